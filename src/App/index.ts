// The App object: one per process, reached by pages through getApp(). Each concern lives in its own
// module; this file assembles them into the one object whose methods pages call.
import { getPlatform } from '../platform/index';
import type { AppStore } from '../store/index';
import type { AppObject } from './appTypes';
import { buildConfig } from './buildConfig';
import { firstLogin } from './firstLogin';
import { getConfig } from './getConfig';
import { createGlobalData } from './globalData';
import { changeLanguage, choiceLanguage, getLanguageJson, initLanguage } from './language';
import { close_ykMode, initApp, initLauch, onLaunch, onShow } from './launch';
import { getUserInfoById, getUuid, loginByUuid, updateCid } from './login/deviceLogin';
import { applyMembership } from './login/membership';
import { login, quickLogin, refreshUserinfo, userLogin } from './login/oneClickLogin';
import { setNavigationBarColorFun } from './navigationBarColor';
import { newDay } from './newDay';
import { addAdvertLog, seeVideoToSendMembers } from './ads/reward';
import { showAdFun } from './ads/adGate';
import { createInteractiveAd, shortVideoAd, showInteractiveAd } from './ads/otherAds';
import { requestAndroidPermission } from './ads/requestAndroidPermission';
import * as videoAds from './ads/videoAds';
import { clearCurrentListen, createAudioManager, setCurrentListen } from './audio/audioHub';
import { getListenDetail, getListenList, initListen, progress } from './audio/listen';
import * as storeRequests from './storeFronts/storeRequests';
import { initShow, runtimeFun, translat } from './push/initShow';
import { handlePush, openPush } from './push/openPush';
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

/**
 * Leaving `store` out gives an app whose `store` is null, as in the tests, so code that uses it
 * must allow for that.
 */
export interface AppObjectOptions {
  /** The central store of the process (main.ts hands over the one it created). */
  store?: AppStore;
}

/**
 * Builds the App object around one variable, `app`, which the arrow methods close over and pass to
 * their modules. They do not use `this`, so they can be detached and handed on as callbacks. The
 * platform must be set beforehand, because its storage is read while the record is being built.
 */
export function createAppObject(options: AppObjectOptions = {}): AppObject {
  // The closures name `app` before its assignment is complete, which works because none of them
  // runs until it is called later. Modules that call back through the object, as getLanguageJson
  // does with app.initLanguage(), pick up a method replaced afterwards; the launch tests depend on
  // this to trace and stub steps.
  const app: AppObject = {
    globalData: createGlobalData(buildConfig, getPlatform().storage),
    languageJson: null,
    store: options.store ?? null,
    currentListen: null,
    pendingReward: null,

    // With consent this starts the signed chain from openPush to firstLogin; without it, only the
    // configuration and the page texts are fetched.
    onLaunch: () => onLaunch(app),
    // Reaches initShow only after consent.
    onShow: () => onShow(app),
    // Empty, so no timer started at launch is stopped here.
    onHide: () => {},

    initLauch: () => initLauch(app),
    // Can run several times in one launch: without a network it is repeated every 700 ms, and each
    // run empties `userInfo` and `config`.
    initApp: () => initApp(app),
    getConfig: () => getConfig(app),
    getWhiteList: () => getWhiteList(app),
    getBanner: () => getBanner(app),
    newDay: () => newDay(app),
    // Polls until a user id and `config.comm_app_id` both exist, in whichever order they come,
    // then sends the login event once and stops.
    firstLogin: () => firstLogin(app),
    // A result of true means the caller must stop: consent is lacking and the dialog has been
    // opened. With consent it returns false and opens nothing.
    close_ykMode: () => close_ykMode(),

    // `void` drops what the module returns, so callers learn the outcome through the callbacks in
    // `options`, as getLanguageJson does with `success` and `fail`.
    request: (options) => void request(app, options),
    uploadFile: (options) => void uploadFile(app, options),
    fistGetTime: () => fistGetTime(app),
    nextGetTime: () => nextGetTime(app),
    // In the start-up chain this comes between fistGetTime and initApp.
    awaitTime: (reply) => awaitTime(app, reply),
    typePlatform: (time) => typePlatform(app, time),
    randomString,
    upTapFun: (button_id, ps) => upTapFun(app, button_id, ps),
    promisify,

    getLanguageJson: () => getLanguageJson(app),
    initLanguage: () => initLanguage(app),
    changeLanguage: (page) => changeLanguage(app, page),
    // Goes to the first build language when `index` is out of range, or when the current language
    // is not a build language.
    choiceLanguage: (index, page) => choiceLanguage(app, index, page),
    setPagesWords: (page) => setPagesWords(app, page),
    initConfig: (page) => initConfig(app, page),
    setNavigationBarColorFun: () => setNavigationBarColorFun(app),

    quickLogin: () => quickLogin(app),
    login: (page) => login(app, page),
    refreshUserinfo: (result) => refreshUserinfo(app, result),
    userLogin: (fields) => userLogin(app, fields),
    getUuid: () => getUuid(app),
    loginByUuid: (uuid, once) => loginByUuid(app, uuid, once),
    updateCid: (cid) => updateCid(app, cid),
    getUserInfoById: (callback, otherwise) => getUserInfoById(app, callback, otherwise),
    // The same request as getUserInfoById with no callbacks. It uses the imported function, so
    // replacing app.getUserInfoById does not affect it.
    getMemberInfo: () => getUserInfoById(app),
    // The three setters share applyMembership and differ only in the name they pass. They hand
    // over the record alone, not the app.
    setMember: () => applyMembership(app.globalData, 'setMember'),
    setSuperMember: () => applyMembership(app.globalData, 'setSuperMember'),
    setStudyMember: () => applyMembership(app.globalData, 'setStudyMember'),

    openPush: () => openPush(app),
    handlePush: (message) => handlePush(app, message),
    initShow: () => initShow(app),
    runtimeFun: () => runtimeFun(app),
    translat: (text) => translat(app, text),

    showAdFun: (kind) => showAdFun(app, kind),
    showFullScreenAd: () => videoAds.showFullScreenAd(app),
    showRewardedAd: () => videoAds.showRewardedAd(app),
    showMenberAd: (kind, callback) => videoAds.showMenberAd(app, kind, callback),
    createFullScreenAd: (page) => videoAds.createFullScreenAd(app, page),
    createRewardedAd: (page) => videoAds.createRewardedAd(app, page),
    seeVideoToSendMembers: (page) => seeVideoToSendMembers(app, page),
    addAdvertLog: (type) => addAdvertLog(app, type),
    createInteractiveAd: (adpid, key) => createInteractiveAd(app, adpid, key),
    showInteractiveAd: (key) => showInteractiveAd(app, key),
    shortVideoAd: () => shortVideoAd(app),
    requestAndroidPermission,

    // Start-up calls this through `app` and survives a throw: the error is logged and
    // `audioMannager` stays null.
    createAudioManager: () => createAudioManager(app),
    setCurrentListen: (page) => setCurrentListen(app, page),
    clearCurrentListen: (page) => clearCurrentListen(app, page),
    initListen: () => initListen(app),
    getListenList: (id) => getListenList(app, id),
    getListenDetail: (walkmanId, page) => getListenDetail(app, walkmanId, page),
    progress: () => progress(app),
    av_request: (options) => storeRequests.av_request(app, options),
    ebook_request: (options) => storeRequests.ebook_request(app, options),
    getUserInfoForMV: () => storeRequests.getUserInfoForMV(app),
    getConfigForMV: () => storeRequests.getConfigForMV(app),
    getBookMoney: () => storeRequests.getBookMoney(app),
    addStoreVisitLog: () => storeRequests.addStoreVisitLog(app),
  };
  // Nothing here registers the object, so the caller has to keep it; a second call gives a
  // separate app with its own record.
  return app;
}
