// Which kind of text a recognition asks for: the stored choice, the configuration's `ocr_type`.
import { isRecord } from '@/App/isRecord';

export type KindValue = '1' | '2';

/** The kind buttons show only while `ocr_type` is 1. */
export function showsKinds(ocrType: unknown): boolean {
  return String(ocrType) === '1';
}

/** The stored choice: the button selected and the kind it stands for; null while nothing is stored. */
export function storedKind(accountInfo: unknown): { radio_type: string; translation_type: 1 | 2 } | null {
  if (!isRecord(accountInfo) || accountInfo.translation_type === undefined) return null;
  const radio_type = String(accountInfo.translation_type);
  return { radio_type, translation_type: radio_type === '2' ? 2 : 1 };
}

/** The kind sent with the picture: always 1 when `ocr_type` is 2. */
export function kindSent(ocrType: unknown, translationType: number): number {
  return String(ocrType) === '2' ? 1 : translationType;
}

/** The crop step after a pick. */
export type CropStep = 'none' | 'cropper' | 'clipper' | 'nothing';

export function cropStepOf(ocrTool: unknown): CropStep {
  const steps: Record<string, CropStep> = { '0': 'none', '1': 'cropper', '2': 'clipper' };
  return steps[String(ocrTool)] ?? 'nothing';
}
