// An App object on the fake platform and the in-process stand-in, for the App's unit tests: every request
// is recorded with its fields, and the network can be cut. The page runtime comes from ./appRuntime.
import type { LoginState } from '../../../devapi/handlers/login';
import type { DevState } from '../../../devapi/types';
import type { FakePlatform, FakePlatformOptions } from '../../platform/fake';
import { createAppStore, type AppStore } from '../../store/index';
import type { AppObject } from '../appTypes';
import { createAppObject } from '../index';
import { createStandInPlatform, sentPath, type SentRequest } from './standInPlatform';

export { sentPath, type SentRequest };

export interface TestAppOptions extends Omit<FakePlatformOptions, 'fetch'> {
  /** The push client id the device reports; none by default. */
  clientId?: string | null;
}

export interface TestApp {
  app: AppObject;
  platform: FakePlatform;
  store: AppStore;
  /** The stand-in's state, for seeding and reading its records. */
  state: DevState;
  sent: SentRequest[];
  /** The full paths of the requests sent (e.g. "/api//Login/loginByUuid"), without the signing fetches. */
  paths(): string[];
  /** The stand-in's users. */
  users(): LoginState['users'];
  /** Fetches the first signing parameters, so main-API requests pass the stand-in's check; then forgets them in `sent`. */
  sign(): Promise<void>;
  /** Lets replies arrive, then runs the fake timers for `ms`. */
  run(ms?: number): Promise<void>;
  /** Makes every request fail on the way (no reply), or lets them through again. */
  cutNetwork(cut: boolean): void;
  /** Requests whose full path contains `part` fail on the way from now on. */
  unreachable(part: string): void;
}

export function createTestApp(options: TestAppOptions = {}): TestApp {
  const { clientId, ...platformOptions } = options;
  const standIn = createStandInPlatform({ ...platformOptions, consent: options.consent ?? true });
  const { platform, state, sent, run } = standIn;
  if (clientId !== undefined) platform.push.controls.setClientId(clientId);
  const store = createAppStore(platform.storage);
  const app = createAppObject({ store });

  const sign = async (): Promise<void> => {
    const reply = app.fistGetTime();
    await run(0);
    app.awaitTime(await reply);
    sent.length = 0;
  };
  return {
    app,
    platform,
    store,
    state,
    sent,
    paths: () => sent.map(sentPath).filter((path) => !path.endsWith('entry/getParam')),
    users: () => (state.login as LoginState | undefined)?.users ?? [],
    sign,
    run,
    cutNetwork: standIn.cutNetwork,
    unreachable: standIn.unreachable,
  };
}
