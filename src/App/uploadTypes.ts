import type { UploadRequest } from '@/platform';
import type { requestOptions } from './requestTypes';

/** What a caller hands to uploadFile: one local file and further form fields. */
export interface uploadOptions extends Pick<
  requestOptions,
  'url' | 'data' | 'header' | 'success' | 'fail' | 'complete'
> {
  /** Path appended verbatim to the main API root; `url` wins when present. */
  api?: string;
  /** Local address of the file to send. */
  file: string;
  /** "image" when absent. */
  fileType?: UploadRequest['fileType'];
  /** Form field that carries the file. */
  name: string;
}
