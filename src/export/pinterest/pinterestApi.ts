/*
 * Sends the export's requests to Pinterest and builds the description of a pin. User, boards and
 * image pins go to Pinterest's API with the token in a header, while video pins go to a separate
 * service that takes the token in its body. All requests run through one helper that ignores the
 * HTTP status, so callers have to judge success by the fields of the answer. A failed connection
 * or a body that isn't JSON rejects instead.
 */
import { setting } from '@/services/settings';
import { withTimeout } from '@/utils/withTimeout';

/** How long a Pinterest call may take before it counts as failed. */
export const PINTEREST_TIMEOUT_MS = 20000;

export interface PinterestBoard {
  id: string;
  name?: string | null;
  image_thumbnail_url?: string | null;
}

export interface ImagePinAnswer {
  status?: string;
  data?: { id?: string } | null;
  message?: string;
}

/**
 * The pin's id sits one level deeper than in an image answer: body.data.id instead of data.id.
 * Note that success is typed as text, not as a boolean.
 */
export interface VideoPinAnswer {
  success?: string;
  body?: { data?: { id?: string } | null } | null;
  message?: string;
}

type Answer = Record<string, unknown> | null;

/** Every answer is read as JSON, whatever its status: Pinterest's errors are JSON too. */
function call(what: string, url: string, init: RequestInit): Promise<Answer> {
  // The limit covers reading the body as well as the request. The signal is spread in last, so
  // nothing in init can replace it.
  return withTimeout(what, PINTEREST_TIMEOUT_MS, async signal => {
    const response = await fetch(url, { ...init, signal });
    const answer: unknown = await response.json();
    // JSON may also be a bare string, number or null; these become null, so callers need a single
    // check.
    return answer && typeof answer === 'object' ? (answer as Answer) : null;
  });
}

const apiUrl = (path: string) => `${setting('PINTEREST_API_URL')}${path}`;
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** Form encoding: letters, digits and - . _ * stay; spaces become "+"; the rest percent codes. */
export function formEncode(fields: ReadonlyArray<[string, string]>): string {
  // encodeURIComponent leaves ! ' ( ) ~ as they are, so the second step encodes them. Turning %20
  // into "+" comes last and is unambiguous, because a real plus is already %2B: "1 + 1" gives
  // 1+%2B+1.
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()~]/g, char => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return fields.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

export async function getPinterestUserInfo({ token }: { token: string }) {
  const answer = await call('Pinterest user', apiUrl('/v3/users/me'), { headers: bearer(token) });
  return answer?.data as Record<string, unknown> | undefined;
}

/** The person's boards; nothing when Pinterest refuses (an answer without data). */
export async function fetchPinterestBoards({
  token,
}: {
  token: string;
}): Promise<PinterestBoard[] | undefined> {
  const answer = await call('Pinterest boards', apiUrl('/v3/users/me/boards/'), {
    headers: bearer(token),
  });
  // An empty array means a person without boards, undefined a refusal; callers must keep the two
  // apart. Entries without a text id are dropped, since pinning needs the id.
  const data = answer?.data;
  return Array.isArray(data)
    ? data
        .filter(
          (board): board is PinterestBoard =>
            Boolean(board) && typeof board === 'object' && typeof board.id === 'string',
        )
        .map(board => ({
          id: board.id,
          name: textOrNull(board.name),
          image_thumbnail_url: textOrNull(board.image_thumbnail_url),
        }))
    : undefined;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

export interface ImagePin {
  token: string;
  boardId: string;
  imageUrl: string;
  link: string;
  title: string;
  description: string;
}

export async function pinToBoard(pin: ImagePin): Promise<ImagePinAnswer> {
  const body = formEncode([
    ['board_id', pin.boardId],
    ['source_url', pin.link],
    ['image_url', pin.imageUrl],
    ['description', pin.description],
    ['title', pin.title],
  ]);
  const answer = await call('Pinterest pin', apiUrl('/v3/pins/'), {
    method: 'PUT',
    headers: { ...bearer(pin.token), 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  // A refusal resolves too, with its message and no pin id. The empty object lets callers read
  // fields without a null check.
  return (answer ?? {}) as ImagePinAnswer;
}

export interface VideoPin {
  token: string;
  boardId: string;
  videoUrl: string;
  coverImageUrl: string;
  title: string;
  link: string;
  description: string;
}

export async function pinVideoToBoard(pin: VideoPin): Promise<VideoPinAnswer> {
  const body = JSON.stringify({
    auth_token: pin.token,
    board_id: pin.boardId,
    video_url: pin.videoUrl,
    image_url: pin.coverImageUrl,
    title: pin.title,
    description: pin.description,
    source_url: pin.link,
  });
  // A text body: the service takes it as plain text, and no preflight is needed.
  const answer = await call('Pinterest video pin', setting('AWS_PINTEREST_VIDEO_EXPORT'), {
    method: 'POST',
    body,
  });
  return (answer ?? {}) as VideoPinAnswer;
}

export interface DescribedGuide {
  title?: string | null;
  steps?: ReadonlyArray<unknown> | null;
  resources?: ReadonlyArray<{ name?: string | null } | null> | null;
}

/** The pin's description: what the guide teaches, in how many steps, with which products. */
export function getGuideDescription(guide?: DescribedGuide | null): string {
  if (!guide) {
    return 'Discover how to create';
  }
  const steps = guide.steps?.length ? String(guide.steps.length) : 'a few';
  // The closing space stays when no products follow; it separates "steps" from "using" when they
  // do.
  let text = `Discover how to ${guide.title ?? ''} in ${steps} steps `;
  if (guide.resources?.length) {
    // A missing product or name becomes empty text but keeps its comma, so A and null give "A, ".
    text += `using ${guide.resources.map(product => product?.name ?? '').join(', ')}`;
  }
  return text;
}

export const pinterestApi = {
  getPinterestUserInfo,
  fetchPinterestBoards,
  pinToBoard,
  pinVideoToBoard,
  getGuideDescription,
};

export default pinterestApi;
