// The more page's update check: the configured version against the installed version code.
import { text } from '@/App/text';

/** A version text with its dots removed, as a number; null when it is no text or no number. */
export function versionNumber(version: unknown): number | null {
  if (typeof version !== 'string') return null;
  const digits = version.replace(/\./g, '');
  if (!/^\d+$/.test(digits)) return null;
  return Number(digits);
}

/** Whether the server names a newer version than the installed one (a version under review never). */
export function hasUpdate(config: Record<string, unknown>, installed: string): boolean {
  if (text(config.android_check_version) === installed) return false;
  const offered = versionNumber(config.app_version);
  const current = versionNumber(installed);
  return offered !== null && current !== null && offered > current;
}
