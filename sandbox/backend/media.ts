import { crc32, deflateSync } from 'zlib';
import type { IncomingMessage, ServerResponse } from 'http';
import type { BackendPlugin } from './plugin';

/**
 * The demo media, served by the backend itself at addresses shaped like the
 * cloud media service's: `/cloudinary/demo/image/upload/<transformations>/v1/<name>`.
 * Pictures are small solid PNGs made on the fly; the name alone picks the file,
 * so whatever transformation segment the app inserts is ignored.
 */
export const MEDIA_PREFIX = 'cloudinary/demo';

/** The address of one demo picture on a backend at `baseUrl`. */
export function mediaUrl(baseUrl: string, name: string, kind: 'image' | 'video' = 'image'): string {
  return `${baseUrl}/${MEDIA_PREFIX}/${kind}/upload/v1/${name}`;
}

// Only plain names: nothing in a request can reach the file system or another path.
const NAME = /^([a-z0-9][a-z0-9-]{0,63})\.(png|jpg|jpeg|mp4|mov)$/;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A valid RGB PNG of one colour. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) {
    row[1 + x * 3] = r;
    row[2 + x * 3] = g;
    row[3 + x * 3] = b;
  }
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function box(type: string, ...payload: Buffer[]): Buffer {
  const body = Buffer.concat(payload);
  const size = Buffer.alloc(4);
  size.writeUInt32BE(8 + body.length);
  return Buffer.concat([size, Buffer.from(type, 'ascii'), body]);
}

const u32 = (...values: number[]) => {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, i) => out.writeUInt32BE(value, i * 4));
  return out;
};

/** A well-formed MP4 without tracks: a file type box and a movie header of zero length. */
export function emptyMp4(): Buffer {
  const ftyp = box('ftyp', Buffer.from('isom', 'ascii'), u32(0x200), Buffer.from('isomiso2mp41'));
  const mvhd = box(
    'mvhd',
    u32(0, 0, 0, 1000, 0, 0x00010000),
    Buffer.from([0x01, 0x00]),
    Buffer.alloc(10),
    u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000),
    Buffer.alloc(24),
    u32(2),
  );
  return Buffer.concat([ftyp, box('moov', mvhd)]);
}

/** A soft colour picked from the name, so each demo picture looks different. */
function colourOf(name: string): [number, number, number] {
  let hash = 0;
  for (const char of name) {
    hash = (hash * 31 + char.charCodeAt(0)) % 2147483647;
  }
  return [
    120 + (hash % 120),
    120 + (Math.floor(hash / 256) % 120),
    120 + (Math.floor(hash / 65536) % 120),
  ];
}

export interface ServedMedia {
  status: number;
  contentType: string;
  body: Buffer;
}

/** What the media plugin answers for a request path (without the leading slash). */
export function serveMedia(path: string): ServedMedia | null {
  if (!path.startsWith(`${MEDIA_PREFIX}/`)) {
    return null;
  }
  const rest = path.slice(MEDIA_PREFIX.length + 1).split('/');
  const [kind, upload] = rest;
  const match = NAME.exec(rest[rest.length - 1] ?? '');
  const dotted = rest.some(segment => segment === '' || segment === '.' || segment === '..');
  if (
    (kind !== 'image' && kind !== 'video') ||
    upload !== 'upload' ||
    rest.length < 3 ||
    dotted ||
    !match
  ) {
    return { status: 404, contentType: 'text/plain', body: Buffer.from('not found') };
  }
  const [, base, ending] = match;
  // A video's still (".jpg" from a ".mp4") and a ".png" asked for as ".jpg" are the same picture.
  if (kind === 'video' && (ending === 'mp4' || ending === 'mov')) {
    return { status: 200, contentType: 'video/mp4', body: emptyMp4() };
  }
  return { status: 200, contentType: 'image/png', body: solidPng(8, 10, colourOf(base)) };
}

// The state object outlives resets, so it is the key to the address its server is reachable at.
const baseUrls = new WeakMap<object, string>();

/** The address the demo media of this backend state are served from. */
export function mediaBaseUrl(state: object): string {
  return baseUrls.get(state) ?? 'http://127.0.0.1';
}

export const mediaPlugin: BackendPlugin = backend => {
  baseUrls.set(backend.state, backend.url);
  return {
    handle: (req: IncomingMessage, res: ServerResponse, path: string) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return false;
      }
      const answer = serveMedia(decodeURIComponentSafe(path));
      if (!answer) {
        return false;
      }
      res.writeHead(answer.status, {
        'content-type': answer.contentType,
        'content-length': String(answer.body.length),
        'cache-control': 'public, max-age=3600',
        'access-control-allow-origin': '*',
      });
      res.end(req.method === 'HEAD' ? undefined : answer.body);
      return true;
    },
  };
};

function decodeURIComponentSafe(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
