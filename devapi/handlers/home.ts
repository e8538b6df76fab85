// Stand-in endpoints of the home screen modules: the image grid, the icon grids, recommendations,
// the word of the day, the index pop-up's coupons and pop-up, and the demo web dictionary.
import demo from '../data/home.json' with { type: 'json' };
import type { DevContext, DevRequest, DevResponse, DevRoute } from '../types.ts';

/** What the home endpoints remember per demo user; tests read it through the state they pass in. */
export interface HomeState {
  /** Users whose new-user coupons were handed out. */
  couponsGiven: string[];
  /** Tap logs, oldest first, as "endpoint user id". */
  logs: string[];
}

function isHomeState(value: unknown): value is HomeState {
  return typeof value === 'object' && value !== null && 'couponsGiven' in value && 'logs' in value;
}

export function homeState(ctx: DevContext): HomeState {
  if (isHomeState(ctx.state.home)) return ctx.state.home;
  const created: HomeState = { couponsGiven: [], logs: [] };
  ctx.state.home = created;
  return created;
}

const ok = (data: unknown): DevResponse => ({ body: { code: 4000, msg: 'ok', data } });
const refused = (msg: string): DevResponse => ({ body: { code: 4003, msg, data: null } });

function logTap(endpoint: string, field: string) {
  return (req: DevRequest, ctx: DevContext): DevResponse => {
    const value = req.form[field] ?? '';
    if (value === '') return refused('参数错误');
    homeState(ctx).logs.push(`${endpoint} ${req.form.id ?? ''} ${value}`);
    return ok(null);
  };
}

/** A new user is offered the coupons once; they are theirs from then on. */
function getCoupons(req: DevRequest, ctx: DevContext): DevResponse {
  const user = req.form.id ?? '';
  const { couponsGiven } = homeState(ctx);
  if (user === '' || couponsGiven.includes(user)) return ok([]);
  couponsGiven.push(user);
  return ok(demo.newUserCoupons);
}

function recommendations(req: DevRequest): DevResponse {
  const cate = req.form.cate ?? '';
  const lists: Record<string, unknown[]> = demo.recommendations;
  return cate in lists ? ok(lists[cate]) : refused('推荐类型错误');
}

/** One word a day, the same for everyone on that day. */
function todayContent(_req: DevRequest, ctx: DevContext): DevResponse {
  const day = Math.floor(ctx.now() / 86_400_000);
  return ok(demo.todayWords[day % demo.todayWords.length]);
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const dictionaryWords: Record<string, { pinyin: string; it: string }> = {
  你好: { pinyin: 'nǐ hǎo', it: 'ciao, buongiorno' },
  谢谢: { pinyin: 'xiè xie', it: 'grazie' },
  咖啡: { pinyin: 'kā fēi', it: 'caffè' },
  朋友: { pinyin: 'péng you', it: 'amico, amica' },
};

function dictionaryDocument(title: string, body: string): DevResponse {
  return {
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font:17px/1.6 system-ui,sans-serif;margin:0;padding:20px;color:#222;background:#fff}h1{font-size:22px;margin:0 0 12px}ul{padding:0;list-style:none}li{margin:0 0 10px}a{color:#145866;font-size:19px}.py{color:#145866;font-size:20px}</style></head><body>${body}</body></html>`,
  };
}

/** The demo web dictionary of the dictionary tab: a word list whose entries link to their pages. */
function dictionaryIndex(): DevResponse {
  const items = Object.keys(dictionaryWords)
    .map((word) => `<li><a href="word.html?w=${encodeURIComponent(word)}">${escapeHtml(word)}</a></li>`)
    .join('');
  return dictionaryDocument('汉语词典', `<h1>汉语词典</h1><ul>${items}</ul>`);
}

function dictionaryWord(req: DevRequest): DevResponse {
  const word = req.query.w ?? '';
  const entry = dictionaryWords[word];
  const body = entry
    ? `<h1>${escapeHtml(word)}</h1><p class="py">${escapeHtml(entry.pinyin)}</p><p>${escapeHtml(entry.it)}</p>`
    : '<h1>未收录</h1>';
  return dictionaryDocument(word || '汉语词典', `${body}<p><a href="index.html">返回词表</a></p>`);
}

export const routes: DevRoute[] = [
  { host: 'main', path: 'Login/getImagesNew', method: 'POST', handler: () => ok(demo.imageGroups) },
  { host: 'av', path: 'Index/getImagesNew', method: 'ANY', handler: () => ok(demo.storeGroups) },
  { host: 'main', path: 'Log/imgLog', method: 'POST', handler: logTap('imgLog', 'img_id') },
  {
    host: 'main',
    path: 'index/getMidNavigation',
    method: 'POST',
    handler: (req) => (req.form.type === '1' ? ok(demo.midNavigation) : refused('导航类型错误')),
  },
  {
    host: 'main',
    path: 'words/navigation',
    method: 'POST',
    handler: (req) =>
      (req.form.lexicon_type_id ?? '') === '' ? refused('参数错误') : ok(demo.studyNavigation),
  },
  { host: 'main', path: 'Login/getRecommendIndex', method: 'POST', handler: recommendations },
  { host: 'main', path: 'Collection/getTodayContent', method: 'POST', handler: todayContent },
  { host: 'main', path: 'Log/recommendLog', method: 'POST', handler: logTap('recommendLog', 'recommend_id') },
  { host: 'main', path: 'activity/getCoupons', method: 'POST', handler: getCoupons },
  {
    host: 'main',
    path: 'index/getPopUps',
    method: 'POST',
    handler: (req) => ok(req.form.show === '3' ? demo.popUp : { is_show: 0 }),
  },
  { host: 'commonPages', path: 'dict/index.html', method: 'GET', handler: dictionaryIndex },
  { host: 'commonPages', path: 'dict/word.html', method: 'GET', handler: dictionaryWord },
];
