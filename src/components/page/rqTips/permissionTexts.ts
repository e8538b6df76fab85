// Why the app asks for each permission, and what it says after a refusal.
import type { AppPermission } from '@/platform/permissions';

export interface PermissionPurpose {
  permission: AppPermission;
  /** Shown on the overlay while the device's own dialog is open. */
  purpose: string;
  /** Shown in the dialog after a refusal. */
  refusal: string;
}

const storageRefusal = '您已拒绝了存储权限，请授权后再使用！';

export const permissionPurposes = {
  /** Pictures, the album and saved images. */
  storage: {
    permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
    purpose:
      '当您使用APP时,会在意见反馈、资料编辑、错误反馈、每日一言时访问存储权限。不授权上述权限，不影响APP其他功能使用。',
    refusal: storageRefusal,
  },
  /** Saving a speech file. */
  speechFile: {
    permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
    purpose: '当您使用APP时,会在保存语音文件时访问存储权限。不授权上述权限，不影响APP其他功能使用。',
    refusal: storageRefusal,
  },
  /** Task screenshots. */
  taskImage: {
    permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
    purpose: '我们需要获取您的【存储权限】，读取本地图片，以便上传任务图片',
    refusal: storageRefusal,
  },
  camera: {
    permission: 'android.permission.CAMERA',
    purpose:
      '当您使用APP时,会在意见反馈、资料编辑、错误反馈时访问摄像头权限。不授权上述权限，不影响APP其他功能使用。',
    refusal: '您已拒绝了摄像头权限，请授权后再使用！',
  },
  /** Voice translation. */
  microphone: {
    permission: 'android.permission.RECORD_AUDIO',
    purpose:
      '当您使用APP时,会在语音识别使用录音功能时访问麦克风权限。不授权上述权限，不影响APP其他功能使用。',
    refusal: '您已拒绝了麦克风权限，请授权后再使用！',
  },
} as const satisfies Record<string, PermissionPurpose>;

export type PermissionPurposeName = keyof typeof permissionPurposes;
