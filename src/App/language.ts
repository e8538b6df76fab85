// The page-text file and the interface language.
import { getPlatform } from '../platform/index';
import type { AppObject } from './appTypes';
import { retryWithBackoff } from './backoff';
import { buildConfig } from './buildConfig';
import { storageKeys } from './constants';
import { parseLanguageJson, tableNumber } from './languageJson';
import type { BindablePage } from './pageTypes';

const languages = buildConfig.language;

function isBuildLanguage(code: unknown): code is string {
  return typeof code === 'string' && languages.includes(code);
}

/**
 * Fetches the page-text file; only a reply of its shape replaces the stored copy. Anything else is
 * retried with back-off, as the configuration is, so the language chooser never stays empty unseen.
 */
export function getLanguageJson(app: AppObject): void {
  retryWithBackoff(
    app,
    () =>
      new Promise<boolean>((settle) => {
        app.request({
          url: `${buildConfig.root_url}/web/js/pageText.json?t=${Date.now()}`,
          method: 'GET',
          success: (body) => {
            const texts = parseLanguageJson(body);
            if (!texts) return settle(false);
            settle(true);
            app.languageJson = texts;
            getPlatform().storage.setSync(storageKeys.languageJson, texts);
            app.initLanguage();
          },
          fail: () => settle(false),
        });
      }),
  );
}

export function initLanguage(app: AppObject): void {
  const storage = getPlatform().storage;
  const stored = storage.getSync(storageKeys.pageLanguage);
  const language = isBuildLanguage(stored) ? stored : languages[0];
  app.globalData.pageLanguage = language;
  storage.setSync(storageKeys.pageLanguage, language);
  // the stored copy is what getLanguageJson last kept; the one in memory wins should that write have failed
  app.languageJson ??= parseLanguageJson(storage.getSync(storageKeys.languageJson));
  if (app.languageJson) {
    const align = tableNumber(app.languageJson.textAlign, language);
    if (align !== undefined) app.globalData.textAlign = align;
  }
}

function switchTo(app: AppObject, language: string, page: BindablePage): void {
  app.globalData.pageLanguage = language;
  getPlatform().storage.setSync(storageKeys.pageLanguage, language);
  app.setPagesWords(page);
}

/** "it" and "ch" alternate; any other language goes to the first. */
export function changeLanguage(app: AppObject, page: BindablePage): void {
  const current = app.globalData.pageLanguage;
  const next = current === languages[0] ? languages[1] : languages[0];
  switchTo(app, next, page);
}

export function choiceLanguage(app: AppObject, index: number, page: BindablePage): void {
  const current = app.globalData.pageLanguage;
  const next =
    isBuildLanguage(current) && isBuildLanguage(languages[index]) ? languages[index] : languages[0];
  switchTo(app, next, page);
}
