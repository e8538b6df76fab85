// The registry of stand-in endpoints: each module under devapi/handlers exports a
// DevRoute[]; add one import line and one spread below (keep the ".ts" extension:
// Vite bundles its config from these files).
import type { DevRoute } from '../types.ts';
import { routes as coreRoutes } from './core.ts';
import { routes as translateRoutes } from './translate.ts';
import { routes as loginRoutes } from './login.ts';
import { routes as translateTabRoutes } from './translateTab.ts';
import { routes as servicesRoutes } from './services.ts';
import { routes as entryRoutes } from './entry.ts';
import { routes as homeRoutes } from './home.ts';
import { routes as collectRoutes } from './collect.ts';
import { routes as ocrRoutes } from './ocr.ts';
import { routes as voiceRoutes } from './voice.ts';
import { routes as kazakhRoutes } from './kazakh.ts';
import { routes as memberRoutes } from './member.ts';
import { routes as languageToolsRoutes } from './languageTools.ts';
import { routes as studyRoutes } from './study.ts';
import { routes as reciteRoutes } from './recite.ts';
import { routes as userRoutes } from './user.ts';
import { routes as studySettingsRoutes } from './studySettings.ts';
import { routes as studyBooksRoutes } from './studyBooks.ts';
import { routes as studyReviewRoutes } from './studyReview.ts';
import { routes as studyListsRoutes } from './studyLists.ts';
import { routes as accountRoutes } from './account.ts';
import { routes as studyPagesRoutes } from './studyPages.ts';
import { routes as translatorTeamsRoutes } from './translatorTeams.ts';
import { routes as listenRoutes } from './listen.ts';
import { routes as communityProfileRoutes } from './communityProfile.ts';
import { routes as themedRoutes } from './themed.ts';
import { routes as humanTranslationRoutes } from './humanTranslation.ts';
import { routes as sentencesRoutes } from './sentences.ts';
import { routes as communityRoutes } from './community.ts';
import { routes as communityPagesRoutes } from './communityPages.ts';
import { routes as storesRoutes } from './stores.ts';

/**
 * Built once, when the module loads, by copying each module's routes into one flat list; a route
 * pushed to a module's array later would not show up here. An import without its spread registers
 * nothing. The order of the spreads is kept, and nothing here removes duplicates, so two modules
 * declaring the same host, path and method would both stay in the list. Some modules rely on each
 * other's state: humanTranslation reads payments from member and credits balances in
 * translatorTeams, and languageTools reads favourite marks through collect, so dropping one can
 * break flows of another.
 */
export const routes: DevRoute[] = [
  ...coreRoutes,
  ...translateRoutes,
  ...loginRoutes,
  ...translateTabRoutes,
  ...servicesRoutes,
  ...entryRoutes,
  ...homeRoutes,
  ...collectRoutes,
  ...ocrRoutes,
  ...voiceRoutes,
  ...kazakhRoutes,
  ...memberRoutes,
  ...languageToolsRoutes,
  ...studyRoutes,
  ...reciteRoutes,
  ...userRoutes,
  ...studySettingsRoutes,
  ...studyBooksRoutes,
  ...studyReviewRoutes,
  ...studyListsRoutes,
  ...accountRoutes,
  ...studyPagesRoutes,
  ...translatorTeamsRoutes,
  ...listenRoutes,
  ...communityProfileRoutes,
  ...themedRoutes,
  ...humanTranslationRoutes,
  ...sentencesRoutes,
  ...communityRoutes,
  ...communityPagesRoutes,
  ...storesRoutes,
];
