// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { createFakePlatform } from '@/platform/fake';
import { createTestRuntime } from '@/runtime/testing/harness';
import imageCropper from './image-cropper.vue';

interface CropperProps {
  src: string;
  isAvatar?: boolean;
  cropFixed?: boolean;
}

/**
 * Mounts the cropper in a 375 by 667 window, the size behind the pixel values below. A picture is
 * first queued and then picked from the fake album, so `src` is an address the fake platform knows
 * and carries the given dimensions. With null nothing is picked, and the address stays empty
 * unless `props.src` names one.
 */
async function cropper(picture: { width: number; height: number } | null, props: Partial<CropperProps> = {}) {
  const platform = createFakePlatform({ consent: true, systemInfo: { windowWidth: 375, windowHeight: 667 } });
  let src = '';
  if (picture) {
    platform.media.controls.nextPick({ blob: new Blob(['jpg'], { type: 'image/jpeg' }), ...picture });
    const picked = await platform.media.chooseImage('album');
    if (picked.ok) src = picked.path;
  }
  const state = reactive<CropperProps>({ src: props.src ?? src, ...props });
  const events: string[] = [];
  const host = defineComponent({
    render: () =>
      h(imageCropper, {
        ...state,
        // The three callbacks write to one array, so a test can check their order as well as their
        // arguments.
        onConfirm: (path: string) => events.push(`confirm ${path}`),
        onConfirm1: (path: string) => events.push(`confirm1 ${path}`),
        onCancel: () => events.push('cancel'),
      }),
  });
  const page = await createTestRuntime({
    routes: [{ path: 'pages/home/home', titleText: '', isEntry: true, titleNView: false }],
    pages: { 'pages/home/home': async () => ({ default: host }) },
    platform,
  });
  await page.started;
  // Waits until the work begun by mounting has settled, so the tests start with the picture
  // already placed or already refused.
  await page.idle();
  const find = (id: string) => page.queryByTestId(id);
  const style = (id: string) => find(id)?.getAttribute('style') ?? '';
  const pointer = async (
    target: Element,
    type: string,
    pointerId: number,
    clientX: number,
    clientY: number,
  ) => {
    // The events bubble, so one sent to a handle also reaches listeners on the elements around it.
    // The `pointerId` is what tells two fingers apart in the pinch test.
    target.dispatchEvent(
      new PointerEvent(type, { bubbles: true, pointerId, clientX, clientY, pointerType: 'touch' }),
    );
    await page.idle();
  };
  return { page, platform, state, events, find, style, pointer, src };
}

describe('image-cropper', () => {
  it('fits a portrait picture in the working area and centres the box in the window', async () => {
    const test = await cropper({ width: 1000, height: 2000 });
    const picture = test.style('cropper-picture');
    // A portrait picture gets 0.8 of the window: 0.8 * 375 = 300 wide, and 300 * 2000 / 1000 = 600
    // high. Left is 187.5 - 150 = 37.5. Top is (667 - 48) / 2 - 300 = 9.5, because the button
    // strip is taken off first.
    expect(picture).toContain('left: 37.5px; top: 9.5px; width: 300px; height: 600px');
    // The 200 px box is centred in the whole window, strip included: 333.5 - 100 = 233.5.
    expect(test.style('crop-box')).toContain('left: 87.5px; top: 233.5px; width: 200px; height: 200px');
    expect(test.page.log).toContainEqual(
      expect.objectContaining({ kind: 'loading', title: '图片加载中...' }),
    );
    expect(test.page.runtime.context.ui.state.loading).toBeNull();
  });

  it('turns a quarter each tap, and is back after four', async () => {
    const test = await cropper({ width: 2000, height: 1000 });
    const rotate = test.page.getByRole('button', { name: '旋转' });
    await test.page.click(rotate);
    expect(test.style('cropper-picture')).toContain('rotate(90deg)');
    // Three more taps make four, and the style must then read 0 degrees, not 360.
    for (let i = 0; i < 3; i += 1) await test.page.click(rotate);
    expect(test.style('cropper-picture')).toContain('rotate(0deg)');
  });

  it('zooms with two fingers by the change of their distance', async () => {
    const test = await cropper({ width: 2000, height: 1000 });
    const stage = test.find('cropper-stage')!;
    await test.pointer(stage, 'pointerdown', 1, 100, 100);
    await test.pointer(stage, 'pointerdown', 2, 200, 100);
    await test.pointer(stage, 'pointermove', 2, 300, 100);
    // The landscape picture is 375 by 187.5 at zoom 1, so one pixel of finger distance is worth
    // min(1/375, 1/187.5, 0.1) = 1/375. The fingers go from 100 to 200 px apart, which adds
    // 100/375.
    expect(test.style('cropper-picture')).toContain(`scale(${1 + 100 / 375})`);
  });

  it('keeps the box square in avatar mode, with corner handles only', async () => {
    const test = await cropper({ width: 2000, height: 1000 }, { isAvatar: true });
    const handles = [...test.page.root.querySelectorAll('[data-testid^="crop-handle-"]')];
    expect(handles.map((handle) => handle.getAttribute('data-testid'))).toEqual([
      'crop-handle-topLeft',
      'crop-handle-topRight',
      'crop-handle-bottomRight',
      'crop-handle-bottomLeft',
    ]);
    const corner = test.find('crop-handle-bottomRight')!;
    // The touch begins on the box's own corner, 87.5 + 200 and 233.5 + 200.
    await test.pointer(corner, 'pointerdown', 1, 287.5, 433.5);
    await test.pointer(corner, 'pointermove', 1, 330, 450);
    // The finger moves 42.5 across and 16.5 down. The right edge goes first and makes the box
    // 242.5 square, then the bottom edge sets the height to 216.5 and the width follows it. The
    // last edge in the handle's list therefore decides the size.
    expect(test.style('crop-box')).toContain('width: 216.5px; height: 216.5px');
  });

  it('with a fixed box shows no handles and still moves the picture under it', async () => {
    const test = await cropper({ width: 2000, height: 1000 }, { cropFixed: true });
    expect(test.page.root.querySelector('[data-testid^="crop-handle-"]')).toBeNull();
    const stage = test.find('cropper-stage')!;
    await test.pointer(stage, 'pointerdown', 1, 100, 300);
    await test.pointer(stage, 'pointermove', 1, 130, 260);
    // The picture starts at left 0 and top 309.5 - 93.75 = 215.75, and the drag adds 30 and -40.
    expect(test.style('cropper-picture')).toContain('left: 30px; top: 175.75px');
  });

  it('starts nothing on an empty address, and says so for a picture it cannot read', async () => {
    const empty = await cropper(null);
    expect(empty.find('image-cropper')).toBeNull();
    // An empty log means that not even the loading indicator was shown.
    expect(empty.page.log).toEqual([]);

    const unreadable = await cropper(null, { src: 'blob:gone' });
    expect(unreadable.find('image-cropper')).toBeNull();
    expect(unreadable.page.getByRole('dialog', { name: '标题' }).textContent).toContain('图片加载失败');
    // A picture that fails to load raises no cancel event, so a parent hears nothing from the
    // cropper.
    expect(unreadable.events).toEqual([]);
  });

  it('exports the box as jpg of quality 1 and hides, or stays open after a failed export', async () => {
    const test = await cropper({ width: 2000, height: 1000 });
    test.platform.media.controls.setExportFailing(true);
    await test.page.click(test.page.getByRole('button', { name: '确定识别' }));
    expect(test.page.getByRole('dialog', { name: '提示' }).textContent).toContain('裁剪失败');
    expect(test.find('image-cropper')).not.toBeNull();
    expect(test.page.runtime.context.ui.state.loading).toBeNull();
    await test.page.answerModal(true);

    // The second attempt runs on the same open cropper, which shows that a failed export can be
    // repeated.
    test.platform.media.controls.setExportFailing(false);
    await test.page.click(test.page.getByRole('button', { name: '原图识别' }));
    await test.page.click(test.page.getByRole('button', { name: '确定识别' }));
    const [exported] = test.platform.media.controls.exports;
    expect(exported).toMatchObject({ width: 200, height: 200, type: 'jpg', quality: 1, image: test.src });
    // The original-picture button reports the untouched address through `confirm1` and leaves the
    // cropper open, or the confirm button could not be tapped after it. Only the confirmed crop
    // hides it.
    expect(test.events).toEqual([`confirm1 ${test.src}`, `confirm ${exported.path}`]);
    expect(test.find('image-cropper')).toBeNull();
  });
});
