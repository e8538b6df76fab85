// Stand-in endpoints of the entry page: the study-tab unlock notice.
import type { DevContext, DevRoute } from '../types.ts';

/** What the entry endpoints remember; tests read it through the state they pass in. */
export interface EntryState {
  /** The user ids that reported the study tab unlocked, oldest first. */
  showWords: string[];
}

function entryState(ctx: DevContext): EntryState {
  const found = ctx.state.entry;
  if (typeof found === 'object' && found !== null && 'showWords' in found && Array.isArray(found.showWords)) {
    return found as EntryState;
  }
  const created: EntryState = { showWords: [] };
  ctx.state.entry = created;
  return created;
}

const SHOW_WORDS_LIMIT = 200;

export const routes: DevRoute[] = [
  {
    host: 'main',
    path: 'Login/showWords',
    method: 'POST',
    // the app does not read the reply
    handler: (req, ctx) => {
      const { showWords } = entryState(ctx);
      showWords.push(req.form.id ?? '');
      if (showWords.length > SHOW_WORDS_LIMIT) showWords.splice(0, showWords.length - SHOW_WORDS_LIMIT);
      return { body: { code: 4000, msg: 'ok', data: null } };
    },
  },
];
