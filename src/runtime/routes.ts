// Every page the runtime can open, in table order; the first record is the entry page.
import type { RouteRecord, TitleBarButton } from './types';

/** Glyphs of the app's icon font used on title-bar buttons; pages compare a tapped button's text to these. */
export const titleBarGlyphs = { close: '\ue608', more: '\ue623' } as const;

/**
 * Font file named by both buttons below. Their glyphs are private-use code points, which have no
 * standard shape, so the text shows as intended only when this font is loaded.
 */
export const iconFontSrc = '/static/font/iconfont.ttf';

/**
 * Used by the webH5 record alone. When it is tapped, the runtime hands the page's
 * onNavigationBarButtonTap hook the button's `text` and its position in the record's `buttons`, so
 * here the page gets the close glyph and index 0. Changing `text` to a literal would break pages
 * that compare it with titleBarGlyphs.
 */
const closeButton: TitleBarButton = {
  text: titleBarGlyphs.close,
  fontSrc: iconFontSrc,
  fontSize: '24px',
  width: '40px',
  float: 'right',
};

/**
 * The mv and ebook records hold this same object, not copies, so altering it at run time would
 * change the button on both pages. A page that needs another width or size needs its own object.
 */
const moreButton: TitleBarButton = {
  text: titleBarGlyphs.more,
  fontSrc: iconFontSrc,
  fontSize: '22px',
  width: '80px',
  float: 'right',
};

/**
 * As an unannotated const this has the literal type 'custom' rather than string, so it also fits a
 * field typed as a union of fixed words. A `let` would widen it.
 */
const custom = 'custom';
/**
 * Serves as `titleColor` only. Records without that field leave it undefined, so a default has to
 * come from whoever reads the record.
 */
const black = '#000000';
/**
 * Serves as `backgroundColor` only, which is a separate field from `navigationBarBackgroundColor`:
 * the invite record sets the first to this grey and the second to white.
 */
const grey = '#f1f1f1';

/**
 * Paths are written without a leading slash, because findRoute strips it before the lookup, and
 * must be unique, because its map keeps one record per path. Table order doesn't decide tab order:
 * study comes before user here, yet its tabBarIndex 3 puts it last, after index 0, user 1 and
 * words_pageH5 2. An empty titleText is a set value, while a missing one is undefined, so a `??`
 * fallback treats them differently. The community page's subNVues stack by zIndex, input-box (3)
 * on top; their paths have no records of their own, so findRoute answers undefined for them.
 */
export const routes: RouteRecord[] = [
  { path: 'pages/home/home', titleText: '', isEntry: true, isQuit: true, titleNView: false },
  {
    path: 'pages/index/index',
    titleText: '智能翻译',
    navigationStyle: custom,
    isTabBar: true,
    tabBarIndex: 0,
    isQuit: true,
    bounce: 'none',
  },
  {
    path: 'pages/study/study',
    titleText: '学习',
    navigationStyle: custom,
    isTabBar: true,
    tabBarIndex: 3,
    isQuit: true,
    enablePullDownRefresh: true,
  },
  {
    path: 'pages/user/user',
    titleText: '我的',
    navigationStyle: custom,
    isTabBar: true,
    tabBarIndex: 1,
    isQuit: true,
    enablePullDownRefresh: true,
  },
  {
    path: 'pages/words_pageH5/words_pageH5',
    titleText: '词典',
    navigationStyle: custom,
    isTabBar: true,
    tabBarIndex: 2,
    isQuit: true,
  },
  { path: 'pages/humanTranslation/humanTranslation', titleText: '人工翻译' },
  { path: 'pages/translate/ocrLogs/ocrLogs', titleText: '扫描记录' },
  { path: 'pages/translate/ocrDetail/ocrDetail' },
  { path: 'pages/humanTranslation/teamList/teamList', titleText: '译者团队' },
  { path: 'pages/humanTranslation/teamDesc/teamDesc' },
  { path: 'pages/humanTranslation/translator/translator', titleText: '译者服务' },
  { path: 'pages/humanTranslation/teamInfo/teamInfo', titleText: '团队信息' },
  { path: 'pages/humanTranslation/withdrawals/withdrawals', titleText: '提现记录' },
  { path: 'pages/humanTranslation/myOrder/myOrder', titleText: '我的订单' },
  { path: 'pages/humanTranslation/translateResult/translateResult', titleText: '翻译结果' },
  { path: 'pages/humanTranslation/evaluate/evaluate' },
  { path: 'pages/humanTranslation/authentication/authentication', titleText: '加入译者团队' },
  { path: 'pages/webH5/webH5', titleText: '', buttons: [closeButton] },
  { path: 'pages/humanTranslation/receipt/receipt', titleText: '抢单' },
  { path: 'pages/humanTranslation/submit/submit', titleText: '翻译' },
  { path: 'pages/user/login/login', titleText: '登录授权' },
  { path: 'pages/translate/machineRes/machineRes', navigationStyle: custom },
  {
    path: 'pages/community/index',
    navigationStyle: custom,
    titleNView: false,
    subNVues: [
      {
        id: 'video-wrap',
        path: 'pages/community/subnvue/index',
        style: { position: 'absolute', top: '0px', bottom: '100rpx', background: 'transparent', zIndex: 1 },
      },
      {
        id: 'comment',
        path: 'pages/community/subnvue/comment',
        style: { position: 'absolute', height: '100%', bottom: '0', background: 'transparent', zIndex: 2 },
      },
      {
        id: 'input-box',
        path: 'pages/community/subnvue/input-box',
        style: { position: 'absolute', height: '100%', bottom: '0', background: 'transparent', zIndex: 3 },
      },
    ],
  },
  { path: 'pages/translate/ocr/ocr', titleText: '图片识别' },
  { path: 'pages/translate/voice/voice', titleText: '语音识别' },
  { path: 'pages/mv/mv', titleText: '', buttons: [moreButton] },
  { path: 'pages/ebook/ebook', titleText: '', bounce: 'none', buttons: [moreButton] },
  { path: 'pages/downloadApk/downloadApk' },
  { path: 'pages/webNvue/webNvue', titleText: '', isNVue: true },
  { path: 'pages/user/feedback/feedback', titleText: '举报' },
  { path: 'pages/user/member/member', titleText: '会员中心', navigationStyle: custom },
  { path: 'pages/user/myOrder/myOrder', titleText: '订单中心' },
  { path: 'pages/translate/collect/collect', titleText: '收藏' },
  { path: 'pages/user/setting/setting', titleText: '设置' },
  { path: 'pages/wordList/wordList', titleText: '每日一言' },
  { path: 'pages/user/more/more', titleText: '更多' },
  { path: 'pages/translate/dictionary/dictionary', titleText: '我的词条' },
  { path: 'pages/user/transOrder/transOrder', titleText: '翻译订单' },
  { path: 'pages/coupon/coupon', titleText: '我的优惠券' },
  { path: 'pages/add_pages/voice/voice', titleText: '语音识别', navigationStyle: custom },
  { path: 'pages/add_pages/photo/photo', titleText: '图片识别' },
  { path: 'pages/add_pages/collect/collect' },
  { path: 'pages/add_pages/history/history', titleText: '翻译历史记录', navigationStyle: custom },
  { path: 'pages/add_pages/speak/speak', titleText: '文字转语音', backgroundColor: grey },
  { path: 'pages/study/setting/setting', navigationStyle: custom },
  { path: 'pages/study/my/my', navigationStyle: custom },
  { path: 'pages/study/thesaurus/thesaurus', navigationStyle: custom },
  { path: 'pages/study/words/words', navigationStyle: custom },
  { path: 'pages/study/letter/letter', navigationStyle: custom },
  { path: 'pages/study/more/more', navigationStyle: custom },
  { path: 'pages/study/recite_words/recite_words', navigationStyle: custom },
  { path: 'pages/study/themeWords/themeWords', navigationStyle: custom },
  { path: 'pages/study/sentence/sentence', navigationStyle: custom },
  { path: 'pages/study/sentenceDetail/sentenceDetail', navigationStyle: custom },
  { path: 'pages/study/repeat/repeat', navigationStyle: custom },
  { path: 'pages/study/feedback/feedback', titleText: '错误反馈', titleColor: black },
  { path: 'pages/study/words_more/words_more', navigationStyle: custom },
  { path: 'pages/study/search/search', navigationStyle: custom },
  { path: 'pages/user/morePages/selfMsg/selfMsg', titleColor: black },
  { path: 'pages/user/morePages/selfCollect/selfCollect', titleColor: black },
  { path: 'pages/user/morePages/msgSecond/msgSecond', titleColor: black },
  { path: 'pages/study/themeWordsDetail/themeWordsDetail', titleText: '初级单词', navigationStyle: custom },
  { path: 'pages/study/listen/listen', navigationStyle: custom },
  { path: 'pages/study/learnNotice/learnNotice', titleText: '学习提醒', navigationStyle: custom },
  { path: 'pages/study/add_book/add_book', navigationStyle: custom },
  { path: 'pages/study/cards_study/cards_study', navigationStyle: custom },
  { path: 'pages/study/py_learn/py_learn', navigationStyle: custom },
  { path: 'pages/add_pages/pinyin/pinyin', titleText: '查拼音', backgroundColor: grey },
  { path: 'pages/add_pages/dict/dict', titleText: '词典', backgroundColor: grey },
  { path: 'pages/add_pages/dict/dict_second/dict_second' },
  {
    path: 'pages/user/invite/invite',
    titleText: '邀请有礼',
    navigationStyle: custom,
    navigationBarBackgroundColor: '#ffffff',
    titleColor: black,
    backgroundColor: grey,
  },
  { path: 'pages/task/details/details', titleText: '任务活动', titleColor: black },
  { path: 'pages/add_pages/exchange/exchange', titleText: '哈萨克转西里尔', backgroundColor: grey },
  { path: 'pages/user/moreApp/moreApp', titleText: '更多应用', titleColor: black },
  { path: 'pages/add_pages/transform/transform', titleText: '维拼捷转' },
  { path: 'pages/add_pages/check/check', titleText: '拼写检测' },
  { path: 'pages/study/all_words/all_words', navigationStyle: custom },
  { path: 'pcommunity/details/details' },
  { path: 'pcommunity/topic/topic', enablePullDownRefresh: true },
  { path: 'pcommunity/comment/comment', titleText: '评论' },
  { path: 'pcommunity/user/user', titleText: '我的动态' },
  { path: 'pcommunity/notice/notice' },
  { path: 'pcommunity/perfectUserInfo/perfectUserInfo', titleText: '修改信息' },
  { path: 'pcommunity/information/information' },
  { path: 'pcommunity/postVideo/postVideo', titleText: '发布视频' },
  { path: 'pcommunity/myVideoList/myVideoList', titleText: '我的视频' },
  { path: 'pcommunity/logOut/logOut' },
];

/**
 * The flag wins over position, so moving the home record leaves the entry page unchanged; the
 * first record is used only when none is flagged. The table must therefore hold at least one
 * record. createRuntime makes the same choice over the table passed to it, so a runtime given
 * other routes opens its own entry, not this one.
 */
export const entryRoute: RouteRecord = routes.find((route) => route.isEntry) ?? routes[0];

/** The native tab pages in tab-bar order: the only targets of a tab switch. */
export const tabBarPages: RouteRecord[] = routes
  .filter((route) => route.isTabBar)
  .sort((a, b) => (a.tabBarIndex ?? 0) - (b.tabBarIndex ?? 0));

/**
 * Built once when the module loads, so a record pushed to `routes` later is not found through it.
 * If two records shared a path, the later one would win here, whereas a `find` over the table
 * would return the earlier. The values are the table's own record objects, not copies.
 */
const byPath = new Map(routes.map((route) => [route.path, route]));

/** The record of a route path, written with or without its leading "/" (no query); undefined when undeclared. */
export function findRoute(path: string): RouteRecord | undefined {
  // Only slashes at the start are dropped: "/pages/user/user" and "//pages/user/user" both become
  // "pages/user/user" and match. The rest is compared exactly, so a trailing slash, a different
  // letter case or a "?id=7" left on the end gives undefined. Callers have to cut the query off
  // first.
  return byPath.get(path.replace(/^\/+/, ''));
}
