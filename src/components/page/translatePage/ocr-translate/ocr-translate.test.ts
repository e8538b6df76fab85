// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  createPhotoPages,
  demoPick,
  photoRoutes,
  type PhotoPagesOptions,
} from '@/pages/translate/ocr/testing/photoPages';

/**
 * Written without the leading slash that `endpoints.recognise` has, because the recorded requests
 * and the `path` handed to `answer` are compared in this form.
 */
const RECOGNISE = 'ocr/ocrTranlat';

/**
 * Opens a photo route with `ocr_tool` 0 unless the caller says otherwise, so a pick goes straight
 * to recognition. `config` is merged after `...options`: a test that sets just `ocr_type` keeps
 * the default tool, while one that sets `ocr_tool` overrides it.
 */
async function photoPage(options: PhotoPagesOptions = {}, route: string = photoRoutes.ocr) {
  const test = await createPhotoPages({ ...options, config: { ocr_tool: 0, ...options.config } });
  await test.open(route);
  const { page } = test;
  // A function rather than a stored element, as is `text` below, so each use looks up what the
  // page holds at that moment.
  const pictureArea = () => page.getByTestId('ocr-picture');
  const text = () => page.getByTestId('ocr-text') as HTMLTextAreaElement;
  /** A tap on the picture area, then a choice on the sheet: 0 camera, 1 album. */
  const pick = async (choice: 0 | 1 | 'cancel' = 1) => {
    // The tap has to come first: `chooseImg` opens the sheet and then waits for its answer. Index
    // 0 leads to the camera, the other index to the album, and a dismissal ends the flow before
    // any permission is asked.
    await page.click(pictureArea());
    await page.answerActionSheet(choice);
    await test.wait(0);
  };
  return { ...test, pictureArea, text, pick };
}

describe('ocr-translate', () => {
  describe('the kind of text', () => {
    // `buttons` is the value of the selected radio, null where `showsKinds` hides them. With
    // `ocr_type` 2 a stored '2' is overruled and 1 is sent. With `ocr_type` 3 the buttons are
    // hidden too, yet the stored kind still counts. Without a stored choice the kind is 2.
    it.each([
      { ocr_type: 1, stored: '1', buttons: '1', sent: '1' },
      { ocr_type: 1, stored: undefined, buttons: '2', sent: '2' },
      { ocr_type: 2, stored: '2', buttons: null, sent: '1' },
      { ocr_type: 3, stored: '1', buttons: null, sent: '1' },
      { ocr_type: 3, stored: undefined, buttons: null, sent: '2' },
    ])(
      'ocr_type $ocr_type with stored kind $stored sends $sent',
      async ({ ocr_type, stored, buttons, sent }) => {
        const test = await photoPage({
          config: { ocr_type },
          accountInfo: stored === undefined ? {} : { translation_type: stored },
        });
        // With the buttons hidden the query finds nothing, and `?? null` turns the missing value
        // into the null of the table.
        const checked = test.page.root.querySelector<HTMLInputElement>('input[type="radio"]:checked');
        expect(checked?.value ?? null).toBe(buttons);
        test.platform.media.controls.nextPick(demoPick('ocr-station.jpg'));
        await test.pick();
        // Comparing the whole list also proves that one pick sends one request. The kind is a
        // number in `ocrImg` but is recorded as a string, and the file's number is left open.
        expect(test.sent(RECOGNISE).map((fields) => [fields.translation_type, fields.img])).toEqual([
          [sent, expect.stringMatching(/^file \d+$/)],
        ]);
      },
    );

    it('keeps a choice for the next start', async () => {
      // No account info is given here, so the page starts on kind 2, whose button is the Chinese
      // one. The click below then has something to change.
      const test = await photoPage({ config: { ocr_type: 1 } });
      expect(test.page.getByRole('radio', { name: '识别汉语' })).toMatchObject({ checked: true });
      await test.page.click(test.page.getByRole('radio', { name: '识别意大利文' }));
      // The choice must reach both places, storage for the next start and `globalData` for the
      // running app. It is kept as the string '1', which `storedKind` reads back as both the radio
      // value and the kind.
      expect(test.platform.storage.getSync('account_info')).toEqual({ translation_type: '1' });
      expect(test.app.globalData.account_info).toEqual({ translation_type: '1' });
    });
  });

  describe('the crop step', () => {
    it('recognises the picked picture at once with ocr_tool 0, and shows its text', async () => {
      const test = await photoPage();
      test.platform.media.controls.nextPick(demoPick('ocr-station.jpg'));
      await test.pick();
      expect(test.page.queryByTestId('image-cropper')).toBeNull();
      expect(test.text().value).toBe('火车站在哪里？');
      expect(test.page.root.querySelector('[data-testid="ocr-picture"] img')?.getAttribute('src')).toMatch(
        /^blob:fake-picture-/,
      );
      // A click is recorded as the button's number, a space and its label. The label follows the
      // kind: nothing is stored, so kind 2 gives the Chinese text.
      expect(test.clicks()).toContain('47 识别汉语');
    });

    // Tool 1 maps to the cropper, which exports without a pixel limit; tool 2 maps to the clipper,
    // whose limit is `clipperMaxOutput`, 750 by 2000.
    it.each([
      { ocr_tool: 1, maxPixels: undefined },
      { ocr_tool: 2, maxPixels: { width: 750, height: 2000 } },
    ])(
      'opens the cropper with ocr_tool $ocr_tool and recognises the crop',
      async ({ ocr_tool, maxPixels }) => {
        const test = await photoPage({ config: { ocr_tool } });
        test.platform.media.controls.nextPick(demoPick('ocr-coffee.jpg'));
        await test.pick();
        // Until the crop is confirmed the pick waits in `tempFilePath`, so no request may have
        // gone out yet.
        expect(test.sent(RECOGNISE)).toEqual([]);
        await test.page.click(test.page.getByRole('button', { name: '确定识别' }));
        const [exported] = test.platform.media.controls.exports;
        expect(exported).toMatchObject({ width: 200, height: 200, type: 'jpg', quality: 1, maxPixels });
        expect(test.page.queryByTestId('image-cropper')).toBeNull();
        expect(test.text().value).toBe('请给我一杯咖啡。');
        // the picked picture is neither shown nor sent any more
        expect(test.platform.media.controls.released).toEqual([exported.image]);
      },
    );

    it('recognises the whole picture from "原图识别"', async () => {
      const test = await photoPage({ config: { ocr_tool: 1 } });
      test.platform.media.controls.nextPick(demoPick('ocr-italian.jpg'));
      await test.pick();
      await test.page.click(test.page.getByRole('button', { name: '原图识别' }));
      // No export means that the picked file itself went to recognition, not a re-encoded copy.
      expect(test.platform.media.controls.exports).toEqual([]);
      expect(test.text().value).toBe('Vorrei andare a Pechino.');
    });

    it('follows a pick with nothing for another ocr_tool', async () => {
      // 5 is missing from the table in `cropStepOf`, which then answers 'nothing': the pick is
      // neither sent nor offered for cropping.
      const test = await photoPage({ config: { ocr_tool: 5 } });
      test.platform.media.controls.nextPick(demoPick('ocr-coffee.jpg'));
      await test.pick();
      expect(test.page.queryByTestId('image-cropper')).toBeNull();
      expect(test.sent(RECOGNISE)).toEqual([]);
    });

    it('keeps the earlier picture and text after a cancelled crop or a file that does not decode', async () => {
      const test = await photoPage({ config: { ocr_tool: 1 } });
      test.platform.media.controls.nextPick(demoPick('ocr-station.jpg'));
      await test.pick();
      // This first round gives the page a picture and a text, without which the checks at the end
      // would have nothing to compare.
      await test.page.click(test.page.getByRole('button', { name: '原图识别' }));
      const shown = () =>
        test.page.root.querySelector('[data-testid="ocr-picture"] img')?.getAttribute('src');
      const first = shown();

      test.platform.media.controls.nextPick(demoPick('ocr-coffee.jpg'));
      await test.pick();
      // An open crop step has changed `tempFilePath` but not `img`, so cancelling needs to clear
      // just the waiting pick, and the earlier picture is still in place.
      await test.page.click(test.page.getByRole('button', { name: '取消' }));
      expect(test.page.queryByTestId('image-cropper')).toBeNull();

      // Makes the chooser fail with the reason 'decode', the one failure for which `pickImage`
      // shows a dialog. It returns before it touches the host's picture.
      test.platform.media.controls.nextPick('decode');
      await test.pick();
      expect(test.page.getByRole('dialog', { name: '标题' }).textContent).toContain('图片加载失败');
      expect(shown()).toBe(first);
      expect(test.text().value).toBe('火车站在哪里？');
      // The single request is the one from the first round; neither the cancelled crop nor the
      // broken file added another.
      expect(test.sent(RECOGNISE)).toHaveLength(1);
    });
  });

  describe('the recognition reply', () => {
    it('replaces text the user edited', async () => {
      const test = await photoPage();
      test.platform.media.controls.nextPick(demoPick('ocr-station.jpg'));
      await test.pick();
      // The edit makes the field differ from the first reply, so the last check shows that a
      // successful reply overwrites the user's own words as well.
      await test.page.type(test.text(), '我改过的文字');
      test.platform.media.controls.nextPick(demoPick('ocr-coffee.jpg'));
      await test.pick();
      expect(test.text().value).toBe('请给我一杯咖啡。');
    });

    // Code 4100 brings the toast and later the login, another code the toast alone. A failed
    // transfer never reaches `success`, so there is no toast at all and `at(-1)` on the empty list
    // is undefined.
    it.each([
      { name: '4100', reply: { code: 4100, msg: '请先登录', data: null }, toast: '请先登录', logins: 1 },
      {
        name: 'another code',
        reply: { code: 4003, msg: '图片无法识别', data: null },
        toast: '图片无法识别',
        logins: 0,
      },
      { name: 'a failed transfer', reply: 'fail', toast: undefined, logins: 0 },
    ])(
      'after $name shows the new picture and keeps the text',
      async ({ reply, toast, logins: expectedLogins }) => {
        // Stays false for the first pick, which must succeed to leave a text that can be kept.
        // Returning undefined from `answer` leaves a request to the usual reply.
        let refuse = false;
        const test = await photoPage({
          answer: ({ path }) => {
            if (!refuse || path !== RECOGNISE) return undefined;
            if (reply === 'fail') throw new TypeError('network down');
            return reply;
          },
        });
        test.platform.media.controls.nextPick(demoPick('ocr-station.jpg'));
        await test.pick();
        refuse = true;
        test.platform.media.controls.nextPick(demoPick('ocr-coffee.jpg'));
        await test.pick();
        const shown = test.page.root.querySelector('[data-testid="ocr-picture"] img')?.getAttribute('src');
        // `ocrImg` sets `img` before it uploads, so the second picture shows whatever the server
        // says, while `sb_text` changes on an OK code alone.
        expect(shown).toBe('blob:fake-picture-2');
        expect(test.text().value).toBe('火车站在哪里？');
        // Hiding the loading layer belongs to `complete`, which has to run after a refusal and
        // after a failed transfer too.
        expect(test.page.runtime.context.ui.state.loading).toBeNull();
        expect(test.page.toasts().at(-1)).toBe(toast);
        const logins = () => test.platform.oneClickLogin.controls.calls.filter((call) => call === 'open');
        // Brackets the delay `timers.beforeLogin`: at 1499 ms no login may be open, and one more
        // millisecond makes the 1500.
        await test.wait(1499);
        expect(logins()).toEqual([]);
        await test.wait(1);
        expect(logins()).toHaveLength(expectedLogins);
      },
    );
  });

  describe('the page texts', () => {
    it.each([
      { route: photoRoutes.ocr, after: '一键翻译' },
      { route: photoRoutes.photo, after: 'Traduci' },
    ])('on $route are localised again on a later show: $after', async ({ route, after }) => {
      const test = await photoPage({}, route);
      expect(test.page.getByRole('button', { name: '一键翻译' })).toBeTruthy();
      // Changing the language alone proves nothing yet; leaving for the records and coming back
      // makes the page show again, which is when its texts are read anew.
      test.app.globalData.pageLanguage = 'it';
      await test.page.click(test.page.getByRole('button', { name: '扫描记录' }));
      await test.page.runtime.navigateBack({ delta: 1 });
      await test.page.idle();
      expect(test.page.getByRole('button', { name: after })).toBeTruthy();
    });
  });

  describe('the buttons', () => {
    it('does nothing more after a dismissed sheet than its click and ad chance', async () => {
      const test = await photoPage();
      await test.pick('cancel');
      // `chooseImg` records the click before it opens the sheet, so a dismissal still leaves this
      // one entry.
      expect(test.clicks()).toEqual(['47 识别汉语']);
      expect(test.platform.media.controls.picks).toEqual([]);
      expect(test.platform.permissions.controls.calls).toEqual([]);
    });

    it('asks for the camera or the storage permission before the pick', async () => {
      const test = await photoPage();
      await test.pick(0);
      await test.pick(1);
      expect(test.platform.permissions.controls.calls).toEqual([
        'android.permission.CAMERA',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]);
      expect(test.platform.media.controls.picks).toEqual(['camera', 'album']);
    });

    it('sends only the clicks of translate and copy while the text is empty', async () => {
      const test = await photoPage();
      await test.page.click(test.page.getByRole('button', { name: '一键翻译' }));
      await test.page.click(test.page.getByRole('button', { name: '复制' }));
      // The trailing space belongs to the expected value: these clicks carry an empty label after
      // the number. They count even though there is no text to act on.
      expect(test.clicks()).toEqual(['52 ', '53 ']);
      expect(test.page.currentRoute()).toBe(photoRoutes.ocr);
      expect(await test.platform.clipboard.getText()).toEqual({ ok: true, text: '' });
    });

    it('hands the text to the result page and copies it', async () => {
      const test = await photoPage();
      test.platform.media.controls.nextPick(demoPick('ocr-station.jpg'));
      await test.pick();
      // Copy is tapped before translate, because translate leaves this page.
      await test.page.click(test.page.getByRole('button', { name: '复制' }));
      expect(await test.platform.clipboard.getText()).toEqual({ ok: true, text: '火车站在哪里？' });
      await test.page.click(test.page.getByRole('button', { name: '一键翻译' }));
      expect(test.page.currentRoute()).toBe('pages/translate/machineRes/machineRes');
      expect(test.app.globalData.machineResText).toBe('火车站在哪里？');
    });

    it.each([photoRoutes.ocr, photoRoutes.photo])(
      'on %s gates the picture and translate behind a bound phone, not copy',
      async (route) => {
        // The gate stops an action when `new_must_phone` is 1 and storage holds no `showUserinfo`.
        const test = await photoPage({ config: { new_must_phone: 1 } }, route);
        await test.page.type(test.text(), '你好');
        await test.page.click(test.pictureArea());
        expect(test.page.runtime.context.ui.state.actionSheet).toBeNull();
        await test.page.click(test.page.getByRole('button', { name: '一键翻译' }));
        await test.page.click(test.page.getByRole('button', { name: '复制' }));
        // The picture tap and the translate tap each raise the gate's toast. Copy is tapped last,
        // so cutting the list at two leaves out whatever it may show.
        expect(test.page.toasts().slice(0, 2)).toEqual(['请先绑定手机号', '请先绑定手机号']);
        expect(await test.platform.clipboard.getText()).toEqual({ ok: true, text: '你好' });
        // The gated taps return before their click is recorded, which leaves just the copy.
        expect(test.clicks()).toEqual(['53 ']);
        // Each gated tap started its own 1500 ms timer, so two login openings are due, not one.
        await test.wait(1500);
        expect(test.platform.oneClickLogin.controls.calls.filter((call) => call === 'open')).toHaveLength(2);
      },
    );

    it('opens the records and the banner entry', async () => {
      const test = await photoPage();
      await test.page.click(test.page.getByRole('button', { name: '拍照翻译小贴士' }));
      expect(test.page.currentRoute()).toBe('pages/webH5/webH5');
      expect(test.app.globalData.h5_url).toBe('/web/task-demo.html');
      await test.page.runtime.navigateBack({ delta: 1 });
      await test.page.click(test.page.getByRole('button', { name: '扫描记录' }));
      expect(test.page.currentRoute()).toBe(photoRoutes.logs);
      expect(test.clicks()).toContain('51 ');
      // The numbers of `bannerQuery`, 2 and 3, are recorded as strings.
      expect(test.sent('Login/getRecommendIndex')[0]).toMatchObject({ cate: '2', show_at: '3' });
    });
  });
});
