// The report's attachments: at most four images, or three and a video, counting uploads under way.
export interface Attachments {
  imgArr: string[];
  src: string;
  uploadingImages: number;
  uploadingVideo: boolean;
}

export function noAttachments(): Attachments {
  return { imgArr: [], src: '', uploadingImages: 0, uploadingVideo: false };
}

const hasVideo = (a: Attachments): boolean => a.src !== '' || a.uploadingVideo;

/** How many more images the attachments may take now. */
export function surplusNum(a: Attachments): number {
  return Math.max(0, (hasVideo(a) ? 3 : 4) - a.imgArr.length - a.uploadingImages);
}

/** The add tile shows while anything more fits. */
export const showTile = (a: Attachments): boolean => surplusNum(a) > 0;

/** The count in the section title: finished images, and the video. */
export const attachedCount = (a: Attachments): number => a.imgArr.length + (a.src === '' ? 0 : 1);

/** Images joined by ";", then ";" and the video when there is one. */
export function imagesField(a: Attachments): string {
  return a.imgArr.join(';') + (a.src === '' ? '' : `;${a.src}`);
}

/** An image upload has ended with `address` ('' for none); an address beyond the limit is dropped. */
export function imageArrived(a: Attachments, address: string): void {
  a.uploadingImages = Math.max(0, a.uploadingImages - 1);
  if (address !== '' && a.imgArr.length < (a.src === '' ? 4 : 3)) a.imgArr.push(address);
}

export function videoArrived(a: Attachments, address: string): void {
  a.uploadingVideo = false;
  if (address !== '') a.src = address;
}
