import type { IncomingMessage, ServerResponse } from 'http';
import type { BackendPlugin } from './plugin';
import { sendFile } from './http';

/**
 * The music picker's file store: `/music/<mood folder>/<file>.mp3`. Each song
 * is a short tune made on request from its file name (its tempo and key), so
 * previews play offline. The bytes are 8-bit PCM WAV, which every browser
 * plays whatever the name ends in; the content type says what they are.
 */
export const MUSIC_PREFIX = 'music';

const FOLDERS = new Set([
  'energetic',
  'epic',
  'funny',
  'happy',
  'laidBack',
  'quirky',
  'relaxing',
  'sentimental',
]);

// Only plain names: nothing in a request reaches another path.
const FILE =
  /^\d{3}_[a-z0-9_]{1,64}-\d{1,2}-(\d{2,3})BPM-([A-Za-z]{1,4})-[A-Za-z_]{1,16}--?\d{1,12}\.mp3$/;

const SAMPLE_RATE = 11025;
const SECONDS = 6;

// Semitones above A of the key names the file store uses.
const KEYS: Record<string, number> = {
  a: 0,
  ais: 1,
  bes: 1,
  b: 2,
  c: 3,
  cis: 4,
  des: 4,
  d: 5,
  dis: 6,
  ees: 6,
  e: 7,
  f: 8,
  fis: 9,
  ges: 9,
  g: 10,
  gis: 11,
  aes: 11,
};

/** A WAV file of an arpeggio in the key, one note per beat at the tempo. */
export function toneWav(tempo: number, key: string): Buffer {
  const root = 220 * 2 ** ((KEYS[key.toLowerCase()] ?? 3) / 12);
  const steps = [0, 4, 7, 12];
  const beat = 60 / Math.min(Math.max(tempo, 40), 200);
  const samples = SAMPLE_RATE * SECONDS;
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE;
    const note = Math.floor(t / beat);
    const inNote = t - note * beat;
    const frequency = root * 2 ** (steps[note % steps.length] / 12);
    const envelope = Math.exp(-4 * inNote) * Math.min(1, (SECONDS - t) * 4);
    data[i] = 128 + Math.round(60 * envelope * Math.sin(2 * Math.PI * frequency * t));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// Songs of one tempo and key sound the same; each tune is made once.
const tunes = new Map<string, Buffer>();

/** The tempo and key of the song file at a request path; null when the store has no such file. */
export function songFileAt(path: string): { tempo: number; key: string } | null {
  const parts = path.split('/');
  const match =
    parts.length === 3 && parts[0] === MUSIC_PREFIX && FOLDERS.has(parts[1])
      ? FILE.exec(parts[2])
      : null;
  return match ? { tempo: Number(match[1]), key: match[2] } : null;
}

/** The song at a request path (without the leading slash); null when the path is not the store's. */
export function serveSong(path: string): { status: number; body: Buffer } | null {
  if (path.split('/')[0] !== MUSIC_PREFIX) {
    return null;
  }
  const file = songFileAt(path);
  if (!file) {
    return { status: 404, body: Buffer.from('not found') };
  }
  const tune = `${file.tempo}-${file.key}`;
  let body = tunes.get(tune);
  if (!body) {
    body = toneWav(file.tempo, file.key);
    tunes.set(tune, body);
  }
  return { status: 200, body };
}

export const musicPlugin: BackendPlugin = backend => {
  backend.settings.MUSIC_CATALOGUE_URL = `${backend.url}/${MUSIC_PREFIX}`;
  return {
    handle: (req: IncomingMessage, res: ServerResponse, path: string) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return false;
      }
      const answer = serveSong(path);
      if (!answer) {
        return false;
      }
      const contentType = answer.status === 200 ? 'audio/wav' : 'text/plain';
      return sendFile(req, res, { ...answer, contentType }, 'public, max-age=3600');
    },
  };
};
