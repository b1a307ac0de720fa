/*
 * Builds the song catalogue once, when the module loads, and derives the views the music picker
 * reads from it. The compact text lines of each mood list become songs with a file URL, then
 * copies tagged with their mood are grouped by mood, popularity and genre. The constants depend on
 * each other from top to bottom, so their order in the file matters. Because tagging copies, the
 * same song can be a different object in two views; compare songs by URL.
 */
import { setting } from '@/services/settings';
import { capitalizeString } from '@/utils/strings';
import { MOOD_LIST_DATA, type MoodListData } from '@/creation/music/songData';
import type { Song, TaggedSong } from '@/state/musicPicker';

export type { Song, TaggedSong };

/** The moods, in the order of the mood tiles; two differ from their list's tag. */
export const MOOD_KEYS = [
  'energetic',
  'epic',
  'fun',
  'happy',
  'laid back',
  'quirky',
  'relaxing',
  'sentimental',
] as const;

/**
 * Styles are matched after lower-casing, so 'Edm house' finds songs of style 'edm house'. The
 * order of the keys also fixes which colour each genre tile gets.
 */
export const GENRES_MAPPING: Readonly<Record<string, ReadonlyArray<string>>> = {
  Cinematic: ['Cinematic', 'Cinematic Ambient', 'Cinematic Minimal'],
  Documentary: ['Documentary Futuristic', 'Documentary Idiophonic', 'Documentary Minimal'],
  EDM: ['Edm house', 'Edm synthwave'],
  'Hip Hop': ['Hip Hop Trap', 'Hip Hop Orchestral'],
  Pop: ['Pop Dance', 'Corporate Pop'],
  Rock: ['Rock Acoustic', 'Rock Indie'],
  Folk: ['Corporate Folk'],
};

// A made-up production seed, stable per song, some of them negative as the store's files have.
function seedOf(text: string): number {
  // The product stays far below the largest exact integer, so the result is the same on each run.
  // Multiples of 5 turn negative.
  let hash = 7;
  for (const char of text) {
    hash = (hash * 131 + char.charCodeAt(0)) % 2147483647;
  }
  return hash % 5 === 0 ? -hash : hash;
}

/**
 * Name and folder feed the seed, and the position feeds the prefix, variant and band. Renaming or
 * moving a line therefore changes its URL, and a URL stored earlier no longer finds the song.
 */
function buildList({ folder, songs }: MoodListData, baseUrl: string): Song[] {
  return songs.map((line, index) => {
    const [name, style, tempo, tonic, quality, descriptor] = line.split('|');
    const seed = seedOf(`${folder}/${name}`);
    // Index 0 gives '010', index 1 '015', index 18 '100'.
    const order = String((index + 2) * 5).padStart(3, '0');
    // A lone '-' marks a missing value; in the file name it would blur with the hyphens that part
    // the fields. The song object keeps the raw '-'.
    const key = tonic === '-' ? 'None' : capitalizeString(tonic);
    const mode = quality === '-' ? 'None' : capitalizeString(quality);
    const file = `${order}_${descriptor}-${(index % 3) + 1}-${tempo}BPM-${key}-${mode}-${seed}.mp3`;
    return {
      url: `${baseUrl}/${folder}/${file}`,
      name,
      tempo: Number(tempo),
      style,
      tonic,
      quality,
      descriptor,
      seed,
      band: `${descriptor}_band_${(index % 4) + 1}`,
    };
  });
}

/**
 * Trailing slashes go, so joining the folder adds exactly one.
 */
const baseUrl = setting('MUSIC_CATALOGUE_URL').replace(/\/+$/, '');
const lists = MOOD_LIST_DATA.map(data => ({ ...data, songs: buildList(data, baseUrl) }));
const byTag = Object.fromEntries(lists.map(list => [list.tag, list]));
/**
 * Makes new copies on each call and leaves the untagged songs untouched.
 */
const tagged = (tag: string): TaggedSong[] =>
  byTag[tag].songs.map(song => ({ ...song, mood: tag }));

// The mood key of each list where the tag differs from it.
const TAG_OF_MOOD: Record<string, string> = { fun: 'funny', 'laid back': 'laidback' };

export const energeticSongs: ReadonlyArray<Song> = byTag.energetic.songs;
export const epicSongs: ReadonlyArray<Song> = byTag.epic.songs;
export const funnySongs: ReadonlyArray<Song> = byTag.funny.songs;
export const happySongs: ReadonlyArray<Song> = byTag.happy.songs;
export const laidbackSongs: ReadonlyArray<Song> = byTag.laidback.songs;
export const quirkySongs: ReadonlyArray<Song> = byTag.quirky.songs;
export const relaxingSongs: ReadonlyArray<Song> = byTag.relaxing.songs;
export const sentimentalSongs: ReadonlyArray<Song> = byTag.sentimental.songs;

export const ALL_SONGS: ReadonlyArray<TaggedSong> = lists.flatMap(list => tagged(list.tag));

/**
 * 'fun' is looked up under 'funny' and 'laid back' under 'laidback'; the other keys are their own
 * tags.
 */
export const MOOD: Readonly<Record<string, ReadonlyArray<TaggedSong>>> = Object.fromEntries(
  MOOD_KEYS.map(mood => [mood, tagged(TAG_OF_MOOD[mood] ?? mood)]),
);

// Positions from 1 within each mood list.
const POPULAR_PICKS: ReadonlyArray<[string, number]> = [
  ['happy', 3],
  ['epic', 9],
  ['funny', 3],
  ['funny', 4],
  ['happy', 2],
  ['happy', 6],
  ['happy', 7],
  ['happy', 8],
  ['laidback', 2],
  ['laidback', 3],
];

export const POPULAR: ReadonlyArray<TaggedSong> = POPULAR_PICKS.map(([tag, position]) => ({
  ...byTag[tag].songs[position - 1],
  mood: tag,
}));

// Plain character-code order, as the genre lists group by it.
export const GENRES_FROM_SONGS: ReadonlyArray<string> = [
  ...new Set(ALL_SONGS.map(song => song.style)),
].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * Walks the sorted styles and appends the songs of each, so a genre's list runs style by style
 * and, within a style, in catalogue order.
 */
function buildGenres(): Record<string, TaggedSong[]> {
  const genreOfStyle = new Map<string, string>();
  const genres: Record<string, TaggedSong[]> = {};
  for (const [genre, styles] of Object.entries(GENRES_MAPPING)) {
    genres[genre] = [];
    styles.forEach(style => genreOfStyle.set(style.toLowerCase(), genre));
  }
  for (const style of GENRES_FROM_SONGS) {
    const genre = genreOfStyle.get(style);
    // A style that no genre names is left out of the genre lists without an error; its songs
    // remain in the full and mood lists.
    if (genre) {
      genres[genre].push(...ALL_SONGS.filter(song => song.style === style));
    }
  }
  return genres;
}

export const GENRE: Readonly<Record<string, ReadonlyArray<TaggedSong>>> = buildGenres();

/** The catalogue song with exactly this URL, if any. */
export function findSong(url: unknown): TaggedSong | undefined {
  // Anything but a non-empty string gives undefined, so callers may pass unchecked values.
  return typeof url === 'string' && url ? ALL_SONGS.find(song => song.url === url) : undefined;
}

export default { ALL_SONGS, MOOD, POPULAR, GENRES_MAPPING, GENRES_FROM_SONGS, GENRE };
