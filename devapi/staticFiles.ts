import { stat, readFile } from 'node:fs/promises';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Files the stand-in serves at the site root: page texts, clause pages, the payment bridge. */
// a text URL, since a DOM test environment replaces the global URL class
export const staticRoot = join(dirname(fileURLToPath(import.meta.url)), 'static');

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/**
 * The file below `root` that a URL path names, or null when the path could leave the
 * root ("..", encoded slashes or backslashes, NUL) — such paths are refused, not normalised.
 */
export function resolveStaticPath(pathname: string, root: string = staticRoot): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment === '..' || segment === '.')) return null;
  const base = resolve(root);
  const file = resolve(base, ...segments);
  return file.startsWith(base + sep) ? file : null;
}

export interface StaticFile {
  bytes: Uint8Array;
  contentType: string;
}

/** Reads the static file a URL path names; null when there is none (or the path is refused). */
export async function readStaticFile(
  pathname: string,
  root: string = staticRoot,
): Promise<StaticFile | null> {
  const file = resolveStaticPath(pathname, root);
  if (!file) return null;
  try {
    if (!(await stat(file)).isFile()) return null;
    const bytes = new Uint8Array(await readFile(file));
    return { bytes, contentType: contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream' };
  } catch {
    return null;
  }
}
