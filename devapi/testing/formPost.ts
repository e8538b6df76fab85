// Posts form fields to the stand-in's main API in-process and reads the JSON reply: the endpoint tests' one client.
import type { DevApiFetch } from '../index.ts';

export type FormPost = (path: string, fields?: Record<string, string>) => Promise<Record<string, unknown>>;

export function formPost(fetch: DevApiFetch): FormPost {
  return async (path, fields = {}) => {
    const response = await fetch(`http://127.0.0.1/api//${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return (await response.json()) as Record<string, unknown>;
  };
}
