import type { AppObject } from './appTypes';
import { buildConfig } from './buildConfig';
import { lookupText } from './languageJson';

/** The App's own texts, with their Chinese defaults. */
export const appPageText = {
  netError: '网络异常，请稍后再试',
  retry: '重试',
};

export type AppTextKey = keyof typeof appPageText;

/** One App text in the interface language, from the page texts in memory when they hold it. */
export function appText(app: AppObject, key: AppTextKey): string {
  const texts = app.languageJson;
  const language = app.globalData.pageLanguage || buildConfig.language[0];
  if (!texts) return appPageText[key];
  const found = lookupText(texts, key, {
    language,
    firstLanguage: buildConfig.language[0],
    variantId: buildConfig.xcx_id,
  });
  return found.kind === 'text' ? found.text : appPageText[key];
}
