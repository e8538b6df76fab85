// The photo component's road: the gate, the pick with its permission, the crop step, the recognition
// and the pictures it owns, which it frees once they are neither shown nor being sent.
import type { AppObject } from '@/App';
import { replyCodes } from '@/App/constants';
import { isRecord } from '@/App/isRecord';
import { isOkCode, isReplyCode } from '@/App/replyCode';
import type { LoginPage } from '@/App/login/oneClickLogin';
import { showLoadFailed } from '@/components/image-cropper/image-cropper.vue';
import { requestPermission, type PermissionOverlayHost } from '@/components/page/rqTips/permissionSequence';
import { getPlatform } from '@/platform';
import type { ImageSource } from '@/platform/media';
import { getApp, hideLoading, showActionSheet, showLoading, showToast } from '@/runtime';
import { analyticsButtons, endpoints, sheetItems, storageKeys, timers, type OcrTexts } from './constants';
import { cropStepOf, kindSent } from './ocrKinds';

export interface OcrHost extends PermissionOverlayHost, LoginPage {
  pageText: OcrTexts;
  config: Record<string, unknown>;
  translation_type: number;
  tempFilePath: string;
  img: string;
  sb_text: string;
  animationShow: boolean;
  hackReset: boolean;
  hackReset0: boolean;
  $nextTick(): Promise<void>;
}

interface Resources {
  timers: Set<ReturnType<typeof setTimeout>>;
  /** Local pictures this component made or picked. */
  owned: Set<string>;
  /** The picture on its way to the server. */
  sending: string;
  picking: boolean;
  gone: boolean;
}

const resources = new WeakMap<object, Resources>();

function resourcesOf(host: object): Resources {
  let found = resources.get(host);
  if (!found) {
    found = { timers: new Set(), owned: new Set(), sending: '', picking: false, gone: false };
    resources.set(host, found);
  }
  return found;
}

const app = (): AppObject => getApp<AppObject>();

/** A delay that ends with the component. */
export function later(host: object, work: () => void, ms: number): void {
  const { timers: pending } = resourcesOf(host);
  const timer = setTimeout(() => {
    pending.delete(timer);
    work();
  }, ms);
  pending.add(timer);
}

/** Frees the pictures no longer shown, waiting for a crop or being sent. */
export function releaseUnused(host: OcrHost): void {
  const found = resourcesOf(host);
  for (const path of found.owned) {
    if (path === host.img || path === host.tempFilePath || path === found.sending) continue;
    found.owned.delete(path);
    getPlatform().media.releaseFile(path);
  }
}

export function releaseAll(host: object): void {
  const found = resources.get(host);
  if (!found) return;
  found.gone = true;
  for (const timer of found.timers) clearTimeout(timer);
  for (const path of found.owned) getPlatform().media.releaseFile(path);
  resources.delete(host);
}

/** True when the bind-phone gate stops the action: its toast, then the login. */
export function phoneGateStops(host: OcrHost): boolean {
  if (Number(host.config.new_must_phone) !== 1) return false;
  if (getPlatform().storage.getSync(storageKeys.showUserinfo)) return false;
  showToast({ title: host.pageText.bindPhone, icon: 'none' });
  later(host, () => app().login(host), timers.beforeLogin);
  return true;
}

/** A tap on the picture area. */
export async function chooseImg(host: OcrHost): Promise<void> {
  const found = resourcesOf(host);
  if (found.picking || phoneGateStops(host)) return;
  const texts = host.pageText;
  app().upTapFun(
    analyticsButtons.pick,
    host.translation_type === 1 ? texts.recognizingWords : texts.recognizingChinese,
  );
  app().showAdFun();
  found.picking = true;
  try {
    const sheet = await showActionSheet({ itemList: [...sheetItems] });
    if (!sheet.ok) return;
    await pickImage(host, sheet.tapIndex === 0 ? 'camera' : 'album');
  } finally {
    found.picking = false;
  }
}

async function pickImage(host: OcrHost, source: ImageSource): Promise<void> {
  if (!(await requestPermission(host, source === 'camera' ? 'camera' : 'storage'))) return;
  const found = resourcesOf(host);
  // the chooser is the device's own: a browser that never reports its dismissal leaves no dead area
  found.picking = false;
  const picked = await getPlatform().media.chooseImage(source);
  if (found.gone) {
    if (picked.ok) getPlatform().media.releaseFile(picked.path);
    return;
  }
  if (!picked.ok) {
    if (picked.reason === 'decode') showLoadFailed();
    return;
  }
  found.owned.add(picked.path);
  const step = cropStepOf(host.config.ocr_tool);
  if (step === 'none') {
    await ocrImg(host, picked.path);
    return;
  }
  host.tempFilePath = picked.path;
  if (step !== 'cropper') host.hackReset = true;
  releaseUnused(host);
}

/** The crop step ended without a picture: the earlier picture and text stay. */
export function cancelCrop(host: OcrHost): void {
  host.tempFilePath = '';
  host.hackReset = false;
  releaseUnused(host);
}

function readOrigin(data: unknown): string {
  if (typeof data !== 'object' || data === null || !('origin' in data)) return '';
  return typeof data.origin === 'string' ? data.origin : '';
}

/** Sends a picture for recognition; the cropper is made afresh for the next one. */
export async function ocrImg(host: OcrHost, path: string): Promise<void> {
  const found = resourcesOf(host);
  found.owned.add(path);
  host.tempFilePath = '';
  host.img = path;
  host.animationShow = true;
  host.hackReset = false;
  host.hackReset0 = false;
  void host.$nextTick().then(() => (host.hackReset0 = true));
  showLoading({ title: '', mask: true });
  found.sending = path;
  releaseUnused(host);
  await new Promise<void>((settle) => {
    app().uploadFile({
      api: endpoints.recognise,
      file: path,
      name: 'img',
      fileType: 'image',
      data: { translation_type: kindSent(host.config.ocr_type, host.translation_type) },
      success: (body) => {
        if (found.gone) return;
        const reply = isRecord(body) ? body : {};
        if (isOkCode(reply.code)) {
          host.sb_text = readOrigin(reply.data);
          return;
        }
        showToast({ title: typeof reply.msg === 'string' ? reply.msg : '', icon: 'none' });
        if (isReplyCode(reply.code, replyCodes.needLogin)) {
          later(host, () => app().login(host), timers.beforeLogin);
        }
      },
      complete: () => {
        found.sending = '';
        if (!found.gone) {
          host.animationShow = false;
          hideLoading();
          releaseUnused(host);
        }
        settle();
      },
    });
  });
}
