/*
 * Checks the counting rules of a report's attachments on plain objects, without a page or real
 * uploads. A table pairs states with the room left and the tile's visibility; later cases feed
 * upload results into one mutable state, so the order of their calls matters. The last case covers
 * the joined field and the replacement of a video.
 */
import { describe, expect, it } from 'vitest';
import {
  attachedCount,
  imageArrived,
  imagesField,
  noAttachments,
  showTile,
  surplusNum,
  videoArrived,
  type Attachments,
} from './attachments';

/**
 * Each call spreads a new `noAttachments()`, so an `imgArr` that `imageArrived` pushes to isn't
 * shared between cases.
 */
const with_ = (fields: Partial<Attachments>): Attachments => ({ ...noAttachments(), ...fields });

describe('report attachments', () => {
  it.each([
    [with_({}), 4, true],
    [with_({ imgArr: ['a', 'b', 'c'] }), 1, true],
    [with_({ imgArr: ['a', 'b', 'c', 'd'] }), 0, false],
    [with_({ imgArr: ['a', 'b', 'c'], src: 'v' }), 0, false],
    [with_({ imgArr: ['a', 'b'], src: 'v' }), 1, true],
    [with_({ imgArr: ['a'], uploadingImages: 3 }), 0, false],
    [with_({ imgArr: ['a', 'b'], uploadingVideo: true }), 1, true],
  ])('%j allows %d more images, tile %s', (a, surplus, tile) => {
    expect(surplusNum(a)).toBe(surplus);
    expect(showTile(a)).toBe(tile);
  });

  it('stays within the limit when uploads answer out of order or a refusal comes back', () => {
    const a = with_({ imgArr: ['a'], uploadingImages: 3 });
    imageArrived(a, 'd');
    expect(showTile(a)).toBe(false);
    // a refused upload frees its place
    imageArrived(a, '');
    // Two images are in and one upload is pending: 4 - 2 - 1 = 1.
    expect(surplusNum(a)).toBe(1);
    imageArrived(a, 'b');
    expect(a.imgArr).toEqual(['a', 'd', 'b']);
    expect(surplusNum(a)).toBe(1);
  });

  it('joins the images and puts the video last', () => {
    expect(imagesField(with_({ imgArr: ['a', 'b'], src: 'v' }))).toBe('a;b;v');
    expect(imagesField(with_({ src: 'v' }))).toBe(';v');
    expect(imagesField(with_({ imgArr: ['a'] }))).toBe('a');
    const a = with_({ imgArr: ['a'], src: 'v1', uploadingVideo: true });
    videoArrived(a, 'v2');
    expect(a.src).toBe('v2');
    expect(attachedCount(a)).toBe(2);
  });
});
