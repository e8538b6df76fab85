// What pages and the App call on the page runtime; each call goes to the runtime that was started.
import { currentRuntime } from './currentRuntime';
import type { RuntimeServices } from './runtimeServices';

export type * from './types';
export type { RuntimeApp, LaunchOptions } from './app';
export type { RuntimeServices } from './runtimeServices';
export { getApp, registerApp } from './app';

type Call<K extends keyof RuntimeServices> = RuntimeServices[K];

export const navigateTo: Call<'navigateTo'> = (options) => currentRuntime().navigateTo(options);
export const redirectTo: Call<'redirectTo'> = (options) => currentRuntime().redirectTo(options);
export const reLaunch: Call<'reLaunch'> = (options) => currentRuntime().reLaunch(options);
export const switchTab: Call<'switchTab'> = (options) => currentRuntime().switchTab(options);
export const navigateBack: Call<'navigateBack'> = (options) => currentRuntime().navigateBack(options);
export const holdNavigation: Call<'holdNavigation'> = (until) => currentRuntime().holdNavigation(until);
export const getCurrentPages: Call<'getCurrentPages'> = () => currentRuntime().getCurrentPages();

export const showToast: Call<'showToast'> = (options) => currentRuntime().showToast(options);
export const hideToast: Call<'hideToast'> = () => currentRuntime().hideToast();
export const showLoading: Call<'showLoading'> = (options) => currentRuntime().showLoading(options);
export const hideLoading: Call<'hideLoading'> = () => currentRuntime().hideLoading();
export const showModal: Call<'showModal'> = (options) => currentRuntime().showModal(options);
export const showActionSheet: Call<'showActionSheet'> = (options) =>
  currentRuntime().showActionSheet(options);
export const showConsentDialog: Call<'showConsentDialog'> = () => currentRuntime().showConsentDialog();

export const setNavigationBarTitle: Call<'setNavigationBarTitle'> = (options) =>
  currentRuntime().setNavigationBarTitle(options);
export const setNavigationBarColor: Call<'setNavigationBarColor'> = (options) =>
  currentRuntime().setNavigationBarColor(options);
export const hideTabBar: Call<'hideTabBar'> = (options) => currentRuntime().hideTabBar(options);
export const showTabBar: Call<'showTabBar'> = (options) => currentRuntime().showTabBar(options);
export const stopPullDownRefresh: Call<'stopPullDownRefresh'> = () => currentRuntime().stopPullDownRefresh();
