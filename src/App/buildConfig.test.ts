/*
 * Checks how a deployment turns into the configuration the app uses: addresses built below a site
 * root, values carried over, and environment variables laid over defaults. Most cases spread
 * `deploymentDefaults` and override just the fields they are about, then compare the result of
 * `createBuildConfig`. The shared `buildConfig` is read in one place, and its value there depends
 * on the test running without a browser origin.
 */
import { describe, it, expect } from 'vitest';
import { deploymentDefaults } from '../../config/deployment';
import { buildConfig, createBuildConfig, deploymentFromEnv } from './buildConfig';

const root = 'https://corvala.example';

describe('buildConfig', () => {
  describe('when built from a deployment with a site root', () => {
    // The root is given with a trailing slash, which has to be cut before "/api/" is appended, or
    // the address would contain "//api/". The second argument is the origin to fall back on; it
    // counts only when nothing is left of the site root.
    const config = createBuildConfig(
      { ...deploymentDefaults, siteRoot: root + '/' },
      'http://ignored.example',
    );

    it('puts every address below the root, without a doubled slash from a trailing one', () => {
      expect(config).toMatchObject({
        root_url: root,
        apiroot: root + '/api/',
        payUrl: root + '/web/aliPay.html?url=',
        trans_api: root + '/static/images/trans_api/',
        apiload: root + '/web/download.html',
        apiebook: root + '/ebook/public/index.php/api/',
        apiav: root + '/av/public/index.php/api/',
        single_jk: root + '/clause/6/single_jk.html',
        agree_zl: root + '/clause/6/agree_zl.html',
        agree_member: root + '/clause/6/agree_member.html',
        thirdParty: root + '/clause/6/thirdParty.html',
        simply: root + '/clause/6/simply.html',
        one_click_login_url: root + '/oneclick/',
        commonHost: root + '/common',
        analyticsHost: root + '/analytics',
      });
    });

    it('carries the fixed constants and the deployment values', () => {
      expect(config).toMatchObject({
        xcx_id: 6,
        v_type: 5,
        app_version: '113',
        version: '1.0.6',
        channel: 10001,
        language: ['it', 'ch', 'en'],
        pack_name: 'com.tremb.vornex',
        appid: deploymentDefaults.appid,
        kitAppid: deploymentDefaults.kitAppid,
        short_url: deploymentDefaults.shortUrl,
        platformWord: deploymentDefaults.platformWord,
        sealSuffix: deploymentDefaults.sealSuffix,
      });
    });
  });

  describe('when the deployment names its own hosts', () => {
    it('uses them instead of the places below the root', () => {
      const config = createBuildConfig({
        ...deploymentDefaults,
        siteRoot: root,
        commonHost: 'https://cs.example/',
        analyticsHost: 'https://an.example',
        oneClickLoginUrl: 'https://ok.example/v1/',
      });
      // The two hosts lose a trailing slash because callers append paths such as
      // "/api/Event/loginMsg". The one-click address is taken as given, since that field has to
      // end with "/".
      expect(config).toMatchObject({
        commonHost: 'https://cs.example',
        analyticsHost: 'https://an.example',
        one_click_login_url: 'https://ok.example/v1/',
      });
    });
  });

  describe('when the site root is empty', () => {
    it('takes the serving origin, and the stand-in origin outside a browser', () => {
      expect(createBuildConfig(deploymentDefaults, 'https://app.example').apiroot).toBe(
        'https://app.example/api/',
      );
      // This object was built when the module was imported, with no origin passed in; without a
      // `window` the fallback origin applies.
      expect(buildConfig.apiroot).toBe('http://127.0.0.1:5173/api/');
    });
  });

  describe('when VITE_* variables are set', () => {
    it('lays them over the defaults and ignores empty and other variables', () => {
      const deployment = deploymentFromEnv({
        VITE_SEAL_SUFFIX: 'z',
        VITE_SITE_ROOT: root,
        VITE_WECHAT_SERVICE_PREFIX: 'https://chat.example/kf/',
        VITE_WEBNVUE_URL: 'https://web.example/nvue.html',
        VITE_APP_SIGNATURE: '',
        MODE: 'test',
      });
      // `toEqual` compares the whole object, so a default overwritten by the empty
      // `VITE_APP_SIGNATURE`, or a key added for `MODE`, would fail here.
      expect(deployment).toEqual({
        ...deploymentDefaults,
        sealSuffix: 'z',
        siteRoot: root,
        wechatServicePrefix: 'https://chat.example/kf/',
        webNvueUrl: 'https://web.example/nvue.html',
      });
    });
  });
});
