import { getPlatform } from '../../platform/index';
import type { AppPermission, PermissionAnswer } from '../../platform/permissions';

/** 1 granted, 0 refused, -1 refused for good. */
export type PermissionResult = 1 | 0 | -1;

// a browser that has denied a permission does not ask again: that refusal is for good
const results: Record<PermissionAnswer, PermissionResult> = { granted: 1, denied: -1, unavailable: 0 };

/** The platform's permission request, answered as 1 granted, 0 refused or -1 refused for good. */
export async function requestAndroidPermission(permission: AppPermission): Promise<PermissionResult> {
  return results[await getPlatform().permissions.request(permission)];
}
