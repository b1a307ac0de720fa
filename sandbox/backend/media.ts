import { execFile } from 'child_process';
import { mkdtemp, readFile, rm, writeFile } from 'fs/promises';
import { tmpdir } from 'os';
import { join } from 'path';
import sharp, { type Sharp } from 'sharp';
import type { IncomingMessage, ServerResponse } from 'http';
import type { BackendPlugin } from './plugin';
import { sendFile, type FileAnswer } from './http';
import { pictureSvg } from './pictures';

/**
 * The demo media, served by the backend itself at addresses shaped like the
 * cloud media service's: `/cloudinary/demo/image/upload/<transformations>/v1/<name>`.
 * The name picks a source picture drawn from the demo data; the transformations
 * in the address (size, aspect ratio, crop, quality, format) are applied to it
 * as the service would, so a wrong size or crop asked by the app shows.
 */
export const MEDIA_PREFIX = 'cloudinary/demo';

/** The address of one demo picture on a backend at `baseUrl`. */
export function mediaUrl(baseUrl: string, name: string, kind: 'image' | 'video' = 'image'): string {
  return `${baseUrl}/${MEDIA_PREFIX}/${kind}/upload/v1/${name}`;
}

// Only plain names: nothing in a request can reach the file system or another path.
const NAME = /^([a-z0-9][a-z0-9-]{0,63})\.(png|jpg|jpeg|webp|mp4|mov)$/;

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

export type ServedMedia = FileAnswer;

/** One step of a transformation chain, as the app writes it ("ar_0.8,c_fill,w_181"). */
export interface Transformation {
  width?: number;
  height?: number;
  aspectRatio?: number;
  crop?: string;
  gravity?: string;
  quality?: number;
  format?: string;
}

const NUMBER = /^\d+(\.\d+)?$/;

/** Reads one segment; null when it is not a transformation (the version, the name). */
export function readTransformation(segment: string): Transformation | null {
  const step: Transformation = {};
  for (const parameter of segment.split(',')) {
    const match = /^([a-z]{1,3})_(.+)$/.exec(parameter);
    if (!match) {
      return null;
    }
    const [, key, value] = match;
    if (key === 'w' && NUMBER.test(value)) {
      step.width = Number(value);
    } else if (key === 'h' && NUMBER.test(value)) {
      step.height = Number(value);
    } else if (key === 'ar') {
      const [a, b] = value.split(':');
      const ratio = b === undefined ? Number(a) : Number(a) / Number(b);
      if (Number.isFinite(ratio) && ratio > 0) {
        step.aspectRatio = ratio;
      }
    } else if (key === 'c') {
      step.crop = value;
    } else if (key === 'g') {
      step.gravity = value;
    } else if (key === 'q') {
      step.quality = value.startsWith('auto')
        ? 80
        : Math.min(100, Math.max(1, Number(value) || 80));
    } else if (key === 'f') {
      step.format = value;
    }
    // Offsets, codecs, bit rates and effects change nothing a picture here shows.
  }
  return step;
}

// Nothing the app asks for is larger; a bigger request is clamped, not drawn.
const MAX_SIDE = 4000;
// Each step redraws the whole picture: a long chain is seconds of work for one address.
const MAX_STEPS = 8;

const GRAVITY: Record<string, string> = {
  north: 'north',
  south: 'south',
  east: 'east',
  west: 'west',
  north_east: 'northeast',
  north_west: 'northwest',
  south_east: 'southeast',
  south_west: 'southwest',
};

/** The pixel size a step asks for, from the picture's current size. */
function targetSize(step: Transformation, width: number, height: number) {
  const relative = (value: number | undefined, whole: number) =>
    value === undefined ? undefined : value <= 1 ? Math.round(value * whole) : Math.round(value);
  let w = relative(step.width, width);
  let h = relative(step.height, height);
  const ratio = step.aspectRatio;
  if (ratio && w !== undefined && h === undefined) {
    h = Math.round(w / ratio);
  } else if (ratio && h !== undefined && w === undefined) {
    w = Math.round(h * ratio);
  } else if (ratio && w === undefined && h === undefined) {
    // The aspect ratio alone: the largest region of that shape.
    [w, h] =
      width / height > ratio
        ? [Math.round(height * ratio), height]
        : [width, Math.round(width / ratio)];
  }
  const clamp = (value: number | undefined) =>
    value === undefined ? undefined : Math.max(1, Math.min(MAX_SIDE, value));
  return { w: clamp(w), h: clamp(h) };
}

async function applyStep(image: Sharp, step: Transformation): Promise<Sharp> {
  const { data, info } = await image.png().toBuffer({ resolveWithObject: true });
  const { w, h } = targetSize(step, info.width, info.height);
  if (w === undefined && h === undefined) {
    return sharp(data);
  }
  const position = GRAVITY[step.gravity ?? ''] ?? 'centre';
  const both = w !== undefined && h !== undefined;
  switch (step.crop) {
    case 'fill':
    case 'lfill':
    case 'thumb':
    case 'fill_pad':
      return sharp(data).resize(w, h, { fit: both ? 'cover' : 'inside', position });
    case 'fit':
      return sharp(data).resize(w, h, { fit: 'inside' });
    case 'limit':
      return sharp(data).resize(w, h, { fit: 'inside', withoutEnlargement: true });
    case 'pad':
    case 'lpad':
      return sharp(data).resize(w, h, { fit: 'contain', background: '#000' });
    case 'crop': {
      const cw = Math.min(w ?? info.width, info.width);
      const ch = Math.min(h ?? info.height, info.height);
      const left = position.includes('west')
        ? 0
        : position.includes('east')
          ? info.width - cw
          : Math.round((info.width - cw) / 2);
      const top = position.includes('north')
        ? 0
        : position.includes('south')
          ? info.height - ch
          : Math.round((info.height - ch) / 2);
      return sharp(data).extract({ left, top, width: cw, height: ch });
    }
    default:
      // "scale", and no crop mode at all: both sides given stretch, one keeps the shape.
      return sharp(data).resize(w, h, { fit: both ? 'fill' : 'inside' });
  }
}

const FORMATS: Record<string, { type: string; encode: 'png' | 'jpeg' | 'webp' }> = {
  png: { type: 'image/png', encode: 'png' },
  jpg: { type: 'image/jpeg', encode: 'jpeg' },
  jpeg: { type: 'image/jpeg', encode: 'jpeg' },
  webp: { type: 'image/webp', encode: 'webp' },
};

/** The picture a name stands for, with the transformation chain applied, encoded as asked. */
export async function renderPicture(
  base: string,
  steps: Transformation[],
  ending: string,
): Promise<ServedMedia> {
  const image = await transformedPicture(base, steps);
  const asked = [...steps].reverse().find(step => step.format)?.format;
  // "f_auto" picks what the browser takes best; a still of a video is a JPEG.
  const format =
    FORMATS[asked === 'auto' ? 'webp' : (asked ?? '')] ?? FORMATS[ending] ?? FORMATS.jpg;
  const quality = [...steps].reverse().find(step => step.quality)?.quality ?? 90;
  const body =
    format.encode === 'png'
      ? await image.png().toBuffer()
      : await image[format.encode]({ quality }).toBuffer();
  return { status: 200, contentType: format.type, body };
}

async function transformedPicture(base: string, steps: Transformation[]): Promise<Sharp> {
  let image = sharp(Buffer.from(pictureSvg(base).svg));
  for (const step of steps) {
    image = await applyStep(image, step);
  }
  return image;
}

/** The encoder that makes the demo videos; without it a video is an empty, well-formed MP4. */
function videoEncoder(): string | null {
  try {
    return (require('@ffmpeg-installer/ffmpeg') as { path: string }).path;
  } catch {
    return null;
  }
}

const VIDEO_SECONDS = 2;
// The app asks for no video larger than full HD; the encoder's memory grows with the frame.
const MAX_VIDEO_SIDE = 1920;

/**
 * A demo video: the name's picture, transformed as the address asks, for two
 * seconds with a marker moving along its foot (so playback shows), as H.264.
 * Its sides are rounded down to even numbers, as H.264 wants.
 */
export async function renderVideo(base: string, steps: Transformation[]): Promise<ServedMedia> {
  const encoder = videoEncoder();
  if (!encoder) {
    return { status: 200, contentType: 'video/mp4', body: emptyMp4() };
  }
  const frame = await sharp(await (await transformedPicture(base, steps)).png().toBuffer())
    .resize(MAX_VIDEO_SIDE, MAX_VIDEO_SIDE, { fit: 'inside', withoutEnlargement: true })
    .png()
    .toBuffer();
  const folder = await mkdtemp(join(tmpdir(), 'wendlow-video-'));
  try {
    const input = join(folder, 'still.png');
    const output = join(folder, 'video.mp4');
    await writeFile(input, frame);
    const marker = "drawbox=x='mod(t*iw/2\\,iw)':y=ih-ih/20:w=iw/12:h=ih/40:color=white@0.8:t=fill";
    await run(encoder, [
      ...['-hide_banner', '-loglevel', 'error', '-y', '-loop', '1', '-i', input],
      ...['-t', String(VIDEO_SECONDS), '-r', '15'],
      ...['-vf', `${marker},crop=trunc(iw/2)*2:trunc(ih/2)*2:0:0`],
      ...['-c:v', 'libx264', '-preset', 'ultrafast', '-threads', '1', '-pix_fmt', 'yuv420p'],
      ...['-movflags', '+faststart', output],
    ]);
    return { status: 200, contentType: 'video/mp4', body: await readFile(output) };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile(command, args, { timeout: 20000 }, (error, _stdout, stderr) =>
      error ? reject(new Error(`${error.message}\n${stderr}`)) : resolve(),
    );
  });
}

const NOT_FOUND: ServedMedia = {
  status: 404,
  contentType: 'text/plain',
  body: Buffer.from('not found'),
};

// Rendering takes a few milliseconds; a list asks for the same pictures again and again.
const rendered = new Map<string, Promise<ServedMedia>>();
const MAX_RENDERED = 300;

/** What the media plugin answers for a request path (without the leading slash). */
export function serveMedia(path: string): Promise<ServedMedia> | ServedMedia | null {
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
    return NOT_FOUND;
  }
  const [, base, ending] = match;
  const steps: Transformation[] = [];
  for (const segment of rest.slice(2, -1)) {
    if (/^v\d+$/.test(segment)) {
      continue;
    }
    const step = readTransformation(segment);
    if (!step) {
      return NOT_FOUND;
    }
    steps.push(step);
  }
  if (steps.length > MAX_STEPS) {
    return NOT_FOUND;
  }
  const video = ending === 'mp4' || ending === 'mov';
  if (video && kind !== 'video') {
    return NOT_FOUND;
  }
  const key = rest.join('/');
  let answer = rendered.get(key);
  if (!answer) {
    answer = video ? renderVideo(base, steps) : renderPicture(base, steps, ending);
    rendered.set(key, answer);
    answer.catch(() => rendered.delete(key));
    if (rendered.size > MAX_RENDERED) {
      rendered.delete(rendered.keys().next().value as string);
    }
  }
  return answer;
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
      const pending = serveMedia(decodeURIComponentSafe(path));
      if (!pending) {
        return false;
      }
      return Promise.resolve(pending).then(
        answer => send(req, res, answer),
        error =>
          send(req, res, {
            status: 500,
            contentType: 'text/plain',
            body: Buffer.from(String(error)),
          }),
      );
    },
  };
};

const send = (req: IncomingMessage, res: ServerResponse, answer: ServedMedia) =>
  sendFile(req, res, answer, 'public, max-age=3600');

function decodeURIComponentSafe(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
