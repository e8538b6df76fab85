// The registry of stand-in endpoints: each module under devapi/handlers exports a
// DevRoute[]; add one import line and one spread below (keep the ".ts" extension:
// Vite bundles its config from these files).
import type { DevRoute } from '../types.ts';
import { routes as coreRoutes } from './core.ts';

export const routes: DevRoute[] = [...coreRoutes];
