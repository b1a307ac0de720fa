import type { IncomingMessage, ServerResponse } from 'http';

/* Small HTTP pieces the server and its plugins share. */

/** The request body as text; rejects (and ends the request) past `maxBytes`. */
export function readBody(req: IncomingMessage, maxBytes = Infinity): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
  res.end(body === undefined ? '' : JSON.stringify(body));
}

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    char => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/** A file the backend serves: its bytes and what they are. */
export interface FileAnswer {
  status: number;
  contentType: string;
  body: Buffer;
}

/** Sends a file answer (headers only for a HEAD), readable by any page. */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  answer: FileAnswer,
  cacheControl?: string,
): true {
  res.writeHead(answer.status, {
    'content-type': answer.contentType,
    'content-length': String(answer.body.length),
    ...(cacheControl ? { 'cache-control': cacheControl } : {}),
    'access-control-allow-origin': '*',
  });
  res.end(req.method === 'HEAD' ? undefined : answer.body);
  return true;
}
