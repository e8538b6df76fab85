import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevApi } from './index.ts';

export type NodeMiddleware = (
  req: IncomingMessage,
  res: ServerResponse,
  next: (error?: unknown) => void,
) => void;

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Uint8Array[] = [];
  for await (const chunk of req) chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : chunk);
  return Buffer.concat(chunks);
}

function toRequest(req: IncomingMessage, body: Buffer | null): Request {
  const headers = new Headers();
  // Node gives some repeated headers as an array, and append keeps each of its values.
  for (const [name, value] of Object.entries(req.headers)) {
    // HTTP/2 pseudo-headers are not headers for fetch
    if (name.startsWith(':') || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  // Node's url holds just path and query, so the host header supplies the base.
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
  return new Request(url, {
    method: req.method,
    headers,
    body: body && body.length > 0 ? new Uint8Array(body) : null,
  });
}

/** Serves the stand-in's paths on a Node (connect) server and passes every other request on. */
export function createNodeMiddleware(api: DevApi): NodeMiddleware {
  return (req, res, next) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    void (async () => {
      // Asked before the body is read, so a request passed on still has its stream untouched.
      if (!(await api.serves(pathname))) return next();
      const method = (req.method ?? 'GET').toUpperCase();
      // A Request for GET or HEAD throws when given a body.
      const body = method === 'GET' || method === 'HEAD' ? null : await readBody(req);
      const reply = await api.handle(toRequest(req, body));
      res.statusCode = reply.status;
      reply.headers.forEach((value, name) => res.setHeader(name, value));
      res.end(method === 'HEAD' ? undefined : Buffer.from(await reply.arrayBuffer()));
    })().catch(next);
  };
}
