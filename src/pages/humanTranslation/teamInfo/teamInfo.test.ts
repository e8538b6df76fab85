// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { sentPath } from '@/App/testing/standInPlatform';
import { openTeamPage, teamRoutes, type TeamPageOptions } from '../testing/teamPages';

// a 1200 × 800 picture as the chooser hands it over
const picture = {
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  width: 1200,
  height: 800,
};

/** The profile page opened over the workbench, as a translator reaches it. */
async function openProfile(options: TeamPageOptions = {}) {
  // The workbench is opened first so that a page lies under the profile for a successful save to
  // return to. This call also installs the fake clock that every later run() moves.
  const test = await openTeamPage(teamRoutes.workbench, options);
  await test.open(`/${teamRoutes.info}`);
  // Lets the requests started by opening settle, so the fields can be read as soon as the helper
  // returns.
  await test.run(0);
  const field = (placeholder: string): HTMLInputElement =>
    test.h.root.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!;
  const logo = (): string | null => test.h.getByTestId('team-logo').getAttribute('src');
  const pick = async (): Promise<void> => {
    // The picture has to be queued before the click, because the click is what opens the chooser
    // and takes it.
    test.platform.media.controls.nextPick(picture);
    await test.h.click(test.h.getByRole('button', { name: /编辑头像/ }));
    await test.run(0);
  };
  // Picks the picture and confirms the crop; the final run(0) lets the upload's reply arrive
  // without moving the clock, which the delayed refusal message depends on.
  const pickAndCrop = async (): Promise<void> => {
    await pick();
    await test.h.click(test.h.getByRole('button', { name: '确定识别' }));
    await test.run(0);
  };
  return { ...test, field, logo, pick, pickAndCrop };
}

describe('teamInfo', () => {
  it('fills the fields from the profile, and a team without a logo shows the default picture', async () => {
    const test = await openProfile({
      answer: (request) =>
        request.path === 'Translator/getTendInfo'
          ? {
              code: 4000,
              data: {
                name: 'Ponte',
                phone: 13800138000,
                weixin: 'ponte_it',
                introduce: '意中互译',
                logo: '',
                extra: 1,
              },
            }
          : undefined,
    });
    expect(test.field('请输入团队名称').value).toBe('Ponte');
    // The reply carries the phone as a number, which parseProfile turns into text before it
    // reaches the input.
    expect(test.field('请输入团队联系方式').value).toBe('13800138000');
    expect(test.field('请输入团队微信号').value).toBe('ponte_it');
    expect(test.field('请输入团队简介').value).toBe('意中互译');
    expect(test.logo()).toBe('/static/images/avatar.png');
  });

  it('crops a new logo square, uploads it, and saves the whole profile before going back', async () => {
    const test = await openProfile();
    // Both fields are typed before the picture is picked, so the save below also proves that
    // cropping and uploading leave typed text alone.
    await test.h.type(test.field('请输入团队名称'), '新团队');
    await test.h.type(test.field('请输入团队简介'), '我们翻译合同');
    // a square box with corner handles only
    await test.pick();
    expect(test.h.root.querySelectorAll('[data-testid^="crop-handle-"]')).toHaveLength(4);
    await test.h.click(test.h.getByRole('button', { name: '确定识别' }));
    await test.run(0);
    expect(test.h.queryByTestId('image-cropper')).toBeNull();
    const [upload] = test.sentTo('she_user/uploadImg');
    expect(upload.image).toMatch(/^file /);
    // the path keeps its leading slash: two after the API root
    expect(test.sent.map(sentPath)).toContain('/api//she_user/uploadImg');
    expect(test.logo()).toMatch(/account\/uploaded\?name=/);

    await test.h.click(test.h.getByRole('button', { name: '保存' }));
    await test.run(0);
    expect(test.sentTo('Translator/editTeamInfo')).toEqual([
      expect.objectContaining({
        name: '新团队',
        phone: '',
        weixin: '',
        introduce: '我们翻译合同',
        logo: test.teams().users['501'].team.logo,
      }),
    ]);
    expect(test.route()).toBe(teamRoutes.workbench);
    expect(test.teams().users['501'].team.name).toBe('新团队');
  });

  it('keeps the old logo and shows the refusal 300 ms after a refused upload', async () => {
    const test = await openProfile({
      // Code 4002 makes uploadOutcome return the message instead of an address.
      answer: (request) =>
        request.path === 'she_user/uploadImg' ? { code: 4002, msg: '图片过大' } : undefined,
    });
    await test.pickAndCrop();
    expect(test.logo()).toBe('/static/images/avatar.png');
    // No fake time has passed since the upload ended, so the message must still be waiting. It
    // appears once UPLOAD_REFUSAL_DELAY_MS, 300 ms, has run.
    expect(test.h.toasts()).not.toContain('图片过大');
    await test.run(300);
    expect(test.h.toasts()).toContain('图片过大');
  });

  it('stays with the message of a refused save, and the fields are kept', async () => {
    const test = await openProfile();
    // Nothing was typed, so the name is empty; the refusal's message reads the same as that
    // field's placeholder.
    await test.h.click(test.h.getByRole('button', { name: '保存' }));
    await test.run(0);
    expect(test.h.toasts()).toContain('请输入团队名称');
    expect(test.route()).toBe(teamRoutes.info);
  });

  it('leaves the fields empty after a refused fetch, and they can still be saved', async () => {
    const test = await openProfile({
      // parseProfile gives null for this code, so there is no profile to fill the fields from.
      answer: (request) => (request.path === 'Translator/getTendInfo' ? { code: 4002, msg: 'x' } : undefined),
    });
    expect(test.field('请输入团队名称').value).toBe('');
    // A name alone is enough for the save to be accepted and the page to go back.
    await test.h.type(test.field('请输入团队名称'), 'Roma');
    await test.h.click(test.h.getByRole('button', { name: '保存' }));
    await test.run(0);
    expect(test.route()).toBe(teamRoutes.workbench);
  });
});
