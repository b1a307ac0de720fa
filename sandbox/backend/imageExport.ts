import type { IncomingMessage, ServerResponse } from 'http';
import { solidPng } from './media';
import type { BackendPlugin } from './plugin';

/**
 * The public site's share pictures (stickers for Instagram Stories), made per
 * guide under "/image-export/<kind>/<guide id>". Each kind has its own colour.
 */
export const IMAGE_EXPORT_KINDS: Record<string, [number, number, number]> = {
  shareGuideFeatured: [0, 180, 254],
  noKidHungry: [247, 121, 104],
};

// Only plain ids: nothing in a request reaches another path.
const GUIDE_ID = /^[A-Za-z0-9-]{1,64}$/;

/** The picture for a request path (without the leading slash), or null when it is not one of these. */
export function serveImageExport(path: string): { status: number; body: Buffer } | null {
  const [prefix, kind, id, ...rest] = path.split('/');
  if (prefix !== 'image-export') {
    return null;
  }
  const colour = Object.hasOwn(IMAGE_EXPORT_KINDS, kind) ? IMAGE_EXPORT_KINDS[kind] : undefined;
  if (!colour || !GUIDE_ID.test(id ?? '') || rest.length > 0) {
    return { status: 404, body: Buffer.from('not found') };
  }
  return { status: 200, body: solidPng(48, 48, colour) };
}

export const imageExportPlugin: BackendPlugin = () => ({
  handle: (req: IncomingMessage, res: ServerResponse, path: string) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return false;
    }
    const answer = serveImageExport(path);
    if (!answer) {
      return false;
    }
    res.writeHead(answer.status, {
      'content-type': answer.status === 200 ? 'image/png' : 'text/plain',
      'content-length': String(answer.body.length),
      'access-control-allow-origin': '*',
    });
    res.end(req.method === 'HEAD' ? undefined : answer.body);
    return true;
  },
});
