/*
 * Runs the music store's HTTP answers on a started test backend, and its path check directly. A
 * helper moves catalogue addresses onto that backend first, so the cases reach it and not the
 * configured host.
 */
import { hostHarness } from '@test/harness';
import { ALL_SONGS } from '@/creation/music/songCatalogue';
import { setting } from '@/services/settings';
import { songFileAt } from './music';

const { backend } = hostHarness();

/** The song's address on this test's backend (the catalogue was built before it started). */
function onBackend(url: string): string {
  const base = new URL(setting('MUSIC_CATALOGUE_URL')).pathname;
  // Swaps the catalogue's base path for /music: with a base path of /x, /x/happy/a.mp3 becomes
  // /music/happy/a.mp3.
  return `${backend().url}/music${new URL(url).pathname.slice(base.length)}`;
}

describe('the music file store', () => {
  it('serves every catalogue song as a playable WAV tune', async () => {
    // The leading slash is cut because songFileAt splits on slashes and wants exactly three parts,
    // the first being the prefix.
    const paths = ALL_SONGS.map(song => new URL(onBackend(song.url)).pathname.slice(1));
    expect(paths.filter(path => !songFileAt(path))).toEqual([]);
    const response = await fetch(onBackend(ALL_SONGS[0].url));
    const body = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-type')).toBe('audio/wav');
    expect(body.toString('ascii', 0, 4)).toBe('RIFF');
    expect(body.toString('ascii', 8, 12)).toBe('WAVE');
    // Bytes 40 to 43 hold the sample length, which must equal what follows the 44-byte header.
    expect(body.readUInt32LE(40)).toBe(body.length - 44);
    // Not silence: the samples move away from the midpoint.
    expect(Math.max(...body.subarray(44, 2044))).toBeGreaterThan(160);
  });

  it.each([
    ['an unknown folder', '/music/elsewhere/010_a-1-100BPM-C-Major-1.mp3'],
    ['a climb out of the store', '/music/happy/..%2F..%2Fpackage.json'],
    ['a name of another shape', '/music/happy/song.mp3'],
    ['a nested path', '/music/happy/x/010_a-1-100BPM-C-Major-1.mp3'],
  ])('answers %s with 404', async (_case, path) => {
    const response = await fetch(`${backend().url}${path}`);
    expect(response.status).toBe(404);
  });

  it('names itself in the settings it hands the app', () => {
    expect(backend().settings.MUSIC_CATALOGUE_URL).toBe(`${backend().url}/music`);
  });
});
