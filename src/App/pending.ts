// Operations of features not built yet; they start empty and those features fill them. None is waiting now.
import type { AppObject } from './appTypes';

export type PendingOperations = Pick<AppObject, never>;

export function createPendingOperations(): PendingOperations {
  return {};
}
