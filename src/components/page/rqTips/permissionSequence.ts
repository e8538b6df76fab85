// The one way every page asks for a permission: the overlay after 300 ms, the device's
// answer, and the refusal dialog that offers the permission settings.
import { getPlatform } from '@/platform';
import { showModal } from '@/runtime';
import { permissionPurposes, type PermissionPurposeName } from './permissionTexts';

/** A request answered sooner (a permission granted earlier) never shows the overlay. */
export const OVERLAY_DELAY_MS = 300;

export const REFUSAL_TITLE = '提示';
/** The harmless choice sits on the confirm button, the action on the cancel button. */
export const REFUSAL_CONFIRM_TEXT = '取消';
export const REFUSAL_CANCEL_TEXT = '前往授权';

/** The host of an `rqTips` overlay: the page or component that draws it. */
export interface PermissionOverlayHost {
  tipsShow: boolean;
  content: string;
}

/** Resolves true when granted; a refusal shows the dialog and resolves false. */
export async function requestPermission(
  host: PermissionOverlayHost,
  name: PermissionPurposeName,
): Promise<boolean> {
  const { permission, purpose, refusal } = permissionPurposes[name];
  const permissions = getPlatform().permissions;
  const timer = setTimeout(() => {
    host.content = purpose;
    host.tipsShow = true;
  }, OVERLAY_DELAY_MS);
  const answer = await permissions.request(permission);
  clearTimeout(timer);
  host.tipsShow = false;
  if (answer === 'granted') return true;
  void showModal({
    title: REFUSAL_TITLE,
    content: refusal,
    confirmText: REFUSAL_CONFIRM_TEXT,
    cancelText: REFUSAL_CANCEL_TEXT,
  }).then((result) => {
    if (result.cancel) permissions.openSettings();
  });
  return false;
}
