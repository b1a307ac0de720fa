import type { IncomingMessage, ServerResponse } from 'http';
import { solidPng } from './media';
import type { BackendPlugin } from './plugin';

/**
 * The share pictures of the notifications. The public site makes a sticker per
 * guide under "/image-export/<kind>/<guide id>"; the host build ships the Stories
 * backgrounds in the app's bundle, which the preview, having no bundle folder,
 * reads from "/host-bundle/<name>".
 */
export const IMAGE_EXPORT_KINDS: Record<string, [number, number, number]> = {
  shareGuideFeatured: [0, 180, 254],
  noKidHungry: [247, 121, 104],
};

export const HOST_BUNDLE_PICTURES: Record<string, [number, number, number]> = {
  'featuredOnWendlowInstagramStoriesBackground.png': [0, 22, 49],
  'noKidHungryBG.png': [244, 226, 114],
};

// Only plain ids: nothing in a request reaches another path.
const GUIDE_ID = /^[A-Za-z0-9-]{1,64}$/;

const NOT_FOUND = { status: 404, body: Buffer.from('not found') };

/** The picture for a request path (without the leading slash), or null when it is not one of these. */
export function serveSharePicture(path: string): { status: number; body: Buffer } | null {
  const [prefix, ...rest] = path.split('/');
  if (prefix === 'image-export') {
    const [kind, id, ...more] = rest;
    const colour = Object.hasOwn(IMAGE_EXPORT_KINDS, kind) ? IMAGE_EXPORT_KINDS[kind] : undefined;
    return colour && GUIDE_ID.test(id ?? '') && more.length === 0
      ? { status: 200, body: solidPng(48, 48, colour) }
      : NOT_FOUND;
  }
  if (prefix === 'host-bundle') {
    const [name, ...more] = rest;
    const colour = Object.hasOwn(HOST_BUNDLE_PICTURES, name)
      ? HOST_BUNDLE_PICTURES[name]
      : undefined;
    return colour && more.length === 0 ? { status: 200, body: solidPng(9, 16, colour) } : NOT_FOUND;
  }
  return null;
}

export const sharePicturesPlugin: BackendPlugin = () => ({
  handle: (req: IncomingMessage, res: ServerResponse, path: string) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return false;
    }
    const answer = serveSharePicture(path);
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
