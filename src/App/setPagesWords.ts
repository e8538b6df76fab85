// Localising a page or component from the page-text file.
import type { AppObject } from './appTypes';
import { buildConfig } from './buildConfig';
import { timers } from './constants';
import { lookupText, tableNumber, type LanguageJson } from './languageJson';
import { isRecord } from './isRecord';
import { isPageGone, type BindablePage } from './pageTypes';
import { stringList } from './text';

function applyTexts(app: AppObject, page: BindablePage, texts: LanguageJson, language: string): void {
  const first = buildConfig.language[0];
  const align = tableNumber(texts.textAlign, language);
  if (align !== undefined) {
    app.globalData.textAlign = align;
    page.textAlign = align;
  }
  const dayAlign = tableNumber(texts.dayAlign, first);
  if (dayAlign !== undefined) page.dayAlign = dayAlign;
  const align1 = tableNumber(texts.textAlign, first);
  if (align1 !== undefined) page.textAlign1 = align1;
  const names = isRecord(texts.languageTypeText)
    ? stringList(texts.languageTypeText[`xcx__${buildConfig.xcx_id}`])
    : undefined;
  if (names) page.languageTypeText = names;
  page.pageLanguage = language;

  const pageText = page.pageText;
  if (!pageText) return;
  const ctx = { language, firstLanguage: first, variantId: buildConfig.xcx_id };
  for (const key of Object.keys(pageText)) {
    const found = lookupText(texts, key, ctx);
    if (found.kind === 'text') pageText[key] = found.text;
    else if (found.kind === 'langTypes') page.langTypes = found.list;
  }
}

/** Localises the page once page texts and a language are known, polling every 50 ms until the page unloads. */
export function setPagesWords(app: AppObject, page: BindablePage): void {
  app.globalData.setColor = 1;
  // coloured once per call: the colouring waits for the theme colour by itself, only the texts are polled here
  app.setNavigationBarColorFun();
  const attempt = (): void => {
    if (isPageGone(page)) return;
    const texts = app.languageJson;
    const language = app.globalData.pageLanguage;
    if (!texts || !language) {
      setTimeout(attempt, timers.pagePoll);
      return;
    }
    applyTexts(app, page, texts, language);
  };
  attempt();
}
