// The flow banner of layout 1: the common-services app record and what a tap on it does.
import { isRecord } from '@/App/isRecord';
import { text } from '@/App/text';
import type { AppObject } from '@/App/appTypes';
import {
  customerServiceTarget,
  openServiceTarget,
  openWebPage,
  type ServiceTarget,
} from '@/components/customerService';
import { launchMiniProgram, type MiniProgramTarget } from '@/components/miniProgram';

/** The `data` of "/App/getAppInfo": the banner's fields and the pop-up's, kept as they came. */
export type AppInfo = Record<string, unknown>;

export type FlowAction =
  | { kind: 'none' }
  | ({ kind: 'miniProgram' } & MiniProgramTarget)
  | { kind: 'web'; url: string }
  | { kind: 'service'; target: ServiceTarget };

/** The reply's `data` whatever its code; a reply without a `data` record gives an empty record. */
export function appInfoOf(reply: unknown): AppInfo {
  return isRecord(reply) && isRecord(reply.data) ? reply.data : {};
}

/** The banner picture, or '' for no banner (none set, or review mode). */
export function bannerPicture(copyInfo: AppInfo, isShz: unknown): string {
  return isShz === true ? '' : text(copyInfo.button_img);
}

/** What a tap on the banner leads to, by `button_type`. */
export function flowAction(
  copyInfo: AppInfo,
  config: { index_color?: unknown; contact_qrcode?: unknown },
): FlowAction {
  const url = text(copyInfo.button_url);
  switch (Number(copyInfo.button_type)) {
    case 2: {
      const appId = text(copyInfo.button_original_app_id);
      return url === '' ? { kind: 'miniProgram', appId } : { kind: 'miniProgram', appId, path: url };
    }
    case 3:
      return { kind: 'web', url };
    case 4:
      return {
        kind: 'service',
        target: customerServiceTarget(url, config.index_color, config.contact_qrcode),
      };
    default:
      return { kind: 'none' };
  }
}

/** Carries out a banner tap's action; settles once the page it opens is open. */
export async function runFlowAction(app: AppObject, action: FlowAction): Promise<unknown> {
  if (action.kind === 'miniProgram') return launchMiniProgram(action);
  if (action.kind === 'web') return openWebPage(app, action.url);
  if (action.kind === 'service') return openServiceTarget(app, action.target);
  return undefined;
}
