// The visible texts of the result page with their Chinese defaults; the page-text file replaces them.
import type { CorrectionTexts } from '@/components/machineRes/MachineResCorrectionPopup.vue';
import type { HistoryListTexts } from '@/components/machineRes/MachineResHistoryList.vue';
import type { InputCardTexts } from '@/components/machineRes/MachineResInputCard.vue';
import type { LanguageRowTexts } from '@/components/machineRes/MachineResLanguageRow.vue';
import type { ResultCardTexts } from '@/components/machineRes/MachineResResultCard.vue';

/**
 * Not declared `as const`, so each value has type string and a replacement text in another
 * language still fits the type derived from this object. The keys are the contract: textsOfParts
 * reads them by name, so a renamed key must change there too.
 */
export const resultPageTexts = {
  translatorPlaceholder: '输入需要翻译的词语或句子',
  clear: '清空',
  translat: '翻译',
  noContent: '请输入要翻译的内容',
  recovery: '纠错',
  showPy: '显示拼音',
  copy_original: '复制原文',
  copy_translation: '复制译文',
  noFree: '请开通会员再使用此功能',
  inputModify: '请输入',
  contact: '联系方式',
  phone_wx: '手机号/微信号',
  determine: '确认',
  historyFull: '翻译记录保存失败',
  saveFail: '保存失败',
  // names of the icon buttons and fields, for screen readers
  resBack: '返回',
  resMenu: '更多',
  resFrom: '源语言',
  resTo: '目标语言',
  resSwap: '交换语言',
  resResult: '译文',
  resSpeak: '朗读',
  resShare: '分享',
  resPicture: '保存为图片',
  resCollect: '收藏',
  resUncollect: '取消收藏',
  resCopy: '复制',
  resClose: '关闭',
  resDelete: '删除',
  resHistory: '翻译记录',
  resBanner: '打开小程序',
};

/** The page's own fixed texts. */
export const fixedTexts = {
  title: '翻译',
  translating: '翻译中...',
  needResult: '请先进行翻译',
  netError: '网络异常，请稍后再试',
  clipboardFound: '已识别到您要翻译的内容',
  copied: '内容已复制',
  // The name goes in unchanged between the quotation marks: “英语” gives 暂不支持“英语”翻译成其他语言. An empty
  // name would leave an empty pair of quotes.
  unsupportedSwap: (name: string): string => `暂不支持“${name}”翻译成其他语言`,
} as const;

/**
 * Derived from the defaults, so a key added there becomes required of every object passed to
 * textsOfParts.
 */
export type ResultPageTexts = typeof resultPageTexts;

/** The texts handed to each part of the page. */
export interface PartTexts {
  languageRow: LanguageRowTexts;
  inputCard: InputCardTexts;
  resultCard: ResultCardTexts;
  historyList: HistoryListTexts;
  /**
   * Its close label comes from resClose, which the history list also uses, so changing that text
   * changes both.
   */
  correction: CorrectionTexts;
}

/**
 * Regroups the flat page texts under the label names each component declares. One source key can
 * feed several parts: resSpeak reaches the input card, the result card and the history list. No
 * default is filled in here, so pageText must already be complete.
 */
export function textsOfParts(pageText: ResultPageTexts): PartTexts {
  // A new object is built on each call and holds the strings as they were then; texts replaced
  // later reach the parts only through another call.
  return {
    languageRow: { from: pageText.resFrom, to: pageText.resTo, swap: pageText.resSwap },
    inputCard: {
      placeholder: pageText.translatorPlaceholder,
      speak: pageText.resSpeak,
      clear: pageText.clear,
      translat: pageText.translat,
    },
    resultCard: {
      result: pageText.resResult,
      speak: pageText.resSpeak,
      showPy: pageText.showPy,
      share: pageText.resShare,
      picture: pageText.resPicture,
      collect: pageText.resCollect,
      uncollect: pageText.resUncollect,
      copy: pageText.resCopy,
    },
    historyList: {
      history: pageText.resHistory,
      speak: pageText.resSpeak,
      collect: pageText.resCollect,
      uncollect: pageText.resUncollect,
      copy: pageText.resCopy,
      close: pageText.resClose,
      delete: pageText.resDelete,
    },
    correction: {
      recovery: pageText.recovery,
      inputModify: pageText.inputModify,
      contact: pageText.contact,
      phone_wx: pageText.phone_wx,
      determine: pageText.determine,
      close: pageText.resClose,
    },
  };
}
