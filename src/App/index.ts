// The App object: one per process, reached by pages through getApp(). Each concern lives in its own
// module; this file assembles them into the one object whose methods pages call.
import { getPlatform } from '../platform/index';
import type { AppObject } from './appTypes';
import { buildConfig } from './buildConfig';
import { firstLogin } from './firstLogin';
import { getConfig } from './getConfig';
import { createGlobalData } from './globalData';
import { changeLanguage, choiceLanguage, getLanguageJson, initLanguage } from './language';
import { close_ykMode, initApp, initLauch, onLaunch, onShow } from './launch';
import { setNavigationBarColorFun } from './navigationBarColor';
import { newDay } from './newDay';
import { createPendingOperations } from './pending';
import { promisify } from './promisify';
import { randomString } from './randomString';
import { request, uploadFile, upTapFun } from './request';
import { setPagesWords } from './setPagesWords';
import { awaitTime, fistGetTime, nextGetTime, typePlatform } from './signing';
import { getBanner, getWhiteList } from './startupLists';
import { initConfig } from './initConfig';

export type { AppObject } from './appTypes';
export type { AppConfig, GlobalData, ReviewFlag, UserInfo } from './globalData';
export type { BindablePage } from './pageTypes';

export function createAppObject(): AppObject {
  const app: AppObject = {
    globalData: createGlobalData(buildConfig, getPlatform().storage),
    languageJson: null,
    currentPage: null,

    onLaunch: () => onLaunch(app),
    onShow: () => onShow(app),
    onHide: () => {},

    initLauch: () => initLauch(app),
    initApp: () => initApp(app),
    getConfig: () => getConfig(app),
    getWhiteList: () => getWhiteList(app),
    getBanner: () => getBanner(app),
    newDay: () => newDay(app),
    firstLogin: () => firstLogin(app),
    close_ykMode: () => close_ykMode(),

    request: (options) => void request(app, options),
    uploadFile: (options) => void uploadFile(app, options),
    fistGetTime: () => fistGetTime(app),
    nextGetTime: () => nextGetTime(app),
    awaitTime: (reply) => awaitTime(app, reply),
    typePlatform: (time) => typePlatform(app, time),
    randomString,
    upTapFun: (button_id, ps) => upTapFun(app, button_id, ps),
    promisify,

    getLanguageJson: () => getLanguageJson(app),
    initLanguage: () => initLanguage(app),
    changeLanguage: (page) => changeLanguage(app, page),
    choiceLanguage: (index, page) => choiceLanguage(app, index, page),
    setPagesWords: (page) => setPagesWords(app, page),
    initConfig: (page) => initConfig(app, page),
    setNavigationBarColorFun: () => setNavigationBarColorFun(app),

    ...createPendingOperations(),
  };
  return app;
}
