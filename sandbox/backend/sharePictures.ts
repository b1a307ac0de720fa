import type { IncomingMessage, ServerResponse } from 'http';
import sharp from 'sharp';
import { escapeXml, wrapWords } from './pictures';
import { views } from './resolvers/home';
import type { BackendState } from './state';
import type { BackendPlugin } from './plugin';
import { sendFile, type FileAnswer } from './http';

/**
 * The share pictures of the notifications. The public site makes a sticker per
 * guide under "/image-export/<kind>/<guide id>"; the host build ships the Stories
 * backgrounds in the app's bundle, which the preview, having no bundle folder,
 * reads from "/host-bundle/<name>".
 */
const STICKERS: Record<string, { colour: string; heading: string }> = {
  shareGuideFeatured: { colour: '#00B4FE', heading: 'Featured on Wendlow' },
  noKidHungry: { colour: '#F77968', heading: '100 meals donated' },
};

const BACKGROUNDS: Record<string, [string, string]> = {
  'featuredOnWendlowInstagramStoriesBackground.png': ['#001631', '#00B4FE'],
  'noKidHungryBG.png': ['#F77968', '#F4E272'],
};

// Only plain ids: nothing in a request reaches another path.
const GUIDE_ID = /^[A-Za-z0-9-]{1,64}$/;

export type SharePicture = FileAnswer;

const NOT_FOUND: SharePicture = {
  status: 404,
  contentType: 'text/plain',
  body: Buffer.from('not found'),
};

const text = (lines: string[], y: number, size: number) =>
  `<text x="300" y="${y}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${size}" fill="#fff" text-anchor="middle">${lines
    .map((line, i) => `<tspan x="300" dy="${i === 0 ? 0 : size * 1.2}">${escapeXml(line)}</tspan>`)
    .join('')}</text>`;

/** A square sticker: the kind's heading over the guide's title. */
function stickerSvg(colour: string, heading: string, title: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600">',
    `<rect x="20" y="20" width="560" height="560" rx="80" fill="${colour}"/>`,
    '<rect x="44" y="44" width="512" height="512" rx="60" fill="none" stroke="#fff" stroke-width="8"/>',
    text([heading], 200, 40),
    text(wrapWords(title, 18).slice(0, 4), 300, 44),
    '</svg>',
  ].join('');
}

function backgroundSvg([top, bottom]: [string, string]): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    '<rect width="1080" height="1920" fill="url(#g)"/>',
    '</svg>',
  ].join('');
}

const png = async (svg: string): Promise<SharePicture> => ({
  status: 200,
  contentType: 'image/png',
  body: await sharp(Buffer.from(svg)).png().toBuffer(),
});

/** The picture for a request path (without the leading slash), or null when it is not one of these. */
export async function serveSharePicture(
  state: BackendState,
  path: string,
): Promise<SharePicture | null> {
  const [prefix, name, id, ...more] = path.split('/');
  if (prefix === 'image-export') {
    const sticker = Object.hasOwn(STICKERS, name) ? STICKERS[name] : undefined;
    if (!sticker || !GUIDE_ID.test(id ?? '') || more.length > 0) {
      return NOT_FOUND;
    }
    const title = views(state).guideById(id)?.title ?? 'A Wendlow';
    return png(stickerSvg(sticker.colour, sticker.heading, title));
  }
  if (prefix === 'host-bundle') {
    const colours = Object.hasOwn(BACKGROUNDS, name) ? BACKGROUNDS[name] : undefined;
    return colours && id === undefined ? png(backgroundSvg(colours)) : NOT_FOUND;
  }
  return null;
}

export const sharePicturesPlugin: BackendPlugin = backend => ({
  handle: async (req: IncomingMessage, res: ServerResponse, path: string) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return false;
    }
    const answer = await serveSharePicture(backend.state, path);
    if (!answer) {
      return false;
    }
    return sendFile(req, res, answer);
  },
});
