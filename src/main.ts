// Starts the app in a browser: the device's ports, the store, the App object, then the page runtime.
import { createAppObject } from './App/index';
import { buildConfig } from './App/buildConfig';
import { createBrowserPlatform } from './platform/browser';
import { setPlatform } from './platform/index';
import { registerApp } from './runtime/index';
import { pageLoaders } from './runtime/pageLoaders';
import { routes } from './runtime/routes';
import { createRuntime } from './runtime/runtime';
import { createAppStore } from './store/index';

const platform = createBrowserPlatform();
setPlatform(platform);
const store = createAppStore(platform.storage);
const app = createAppObject({ store });
registerApp(app);

createRuntime({
  routes,
  pages: pageLoaders,
  platform,
  plugins: [store],
  app,
  // the consent dialog's clause pages lie under the same root as the main API
  siteRoot: buildConfig.root_url,
})
  .start('#app')
  .catch((error: unknown) => console.error('the app could not start', error));
