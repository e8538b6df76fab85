import type { Logger, Plugin } from 'vite';
import { devMounts } from '../config/deployment.ts';
import { createDevApi, type DevApiOptions } from './index.ts';
import { createNodeMiddleware, type NodeMiddleware } from './nodeMiddleware.ts';

interface MountTarget {
  middlewares: { use(middleware: NodeMiddleware): unknown };
  config: { logger: Logger };
}

/** Modules only the stand-in may use (the MP3 encoder is shared: the app's recorder worker uses it too). */
const STAND_IN_ONLY = [/[\\/]devapi[\\/]/];

/** The stand-in's modules a built chunk holds, as "chunk: module". */
export function standInModulesIn(bundle: Record<string, { type: string; moduleIds?: string[] }>): string[] {
  return Object.entries(bundle).flatMap(([file, output]) =>
    (output.type === 'chunk' ? (output.moduleIds ?? []) : [])
      .filter((id) => STAND_IN_ONLY.some((pattern) => pattern.test(id)))
      .map((id) => `${file}: ${id}`),
  );
}

/** Mounts the stand-in servers into Vite's dev and preview servers, so no other process is needed. */
export function devApiPlugin(options: DevApiOptions = {}): Plugin {
  let announced = false;

  function mount(server: MountTarget): void {
    const info = (message: string): void => server.config.logger.info(message);
    const log = options.log ?? ((message: string) => info(`[stand-in] ${message}`));
    server.middlewares.use(createNodeMiddleware(createDevApi({ ...options, log })));
    if (announced) return;
    announced = true;
    info(
      `  stand-in servers ready under ${Object.values(devMounts).join(', ')}` +
        ' with /web/js/pageText.json, /clause/6/*.html and /web/aliPay.html (demo data)',
    );
  }

  return {
    name: 'corvala-devapi',
    configureServer: mount,
    // `vite preview` never calls configureServer
    configurePreviewServer: mount,
    generateBundle(_, bundle) {
      const leaked = standInModulesIn(bundle);
      if (leaked.length > 0) this.error(`the app bundle holds stand-in modules:\n${leaked.join('\n')}`);
    },
  };
}
