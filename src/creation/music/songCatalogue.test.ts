/*
 * Pins the built song catalogue against known figures: counts per mood, style and genre, the order
 * of the joined lists, the popular picks and the shape of each file URL. The numbers are written
 * out by hand, so adding, moving or retagging a song in the data means updating them here.
 */
import { setting } from '@/services/settings';
import {
  ALL_SONGS,
  GENRE,
  GENRES_FROM_SONGS,
  GENRES_MAPPING,
  MOOD,
  POPULAR,
  epicSongs,
  funnySongs,
  happySongs,
  laidbackSongs,
} from '@/creation/music/songCatalogue';

/**
 * Tallies how often each string occurs, for example ['a', 'b', 'a'] gives { a: 2, b: 1 }.
 */
const countBy = (values: string[]) =>
  values.reduce<Record<string, number>>((counts, value) => {
    counts[value] = (counts[value] ?? 0) + 1;
    return counts;
  }, {});

describe('songCatalogue', () => {
  // The first two tables count the same lists under different names: by tag ('funny', 'laidback')
  // and by mood key ('fun', 'laid back').
  it.each([
    [
      'songs per mood tag',
      countBy(ALL_SONGS.map(s => s.mood)),
      {
        energetic: 9,
        epic: 11,
        funny: 5,
        happy: 9,
        laidback: 7,
        quirky: 11,
        relaxing: 9,
        sentimental: 10,
      },
    ],
    [
      'songs per mood key',
      Object.fromEntries(Object.entries(MOOD).map(([k, v]) => [k, v.length])),
      {
        energetic: 9,
        epic: 11,
        fun: 5,
        happy: 9,
        'laid back': 7,
        quirky: 11,
        relaxing: 9,
        sentimental: 10,
      },
    ],
    [
      'songs per style',
      countBy(ALL_SONGS.map(s => s.style)),
      {
        cinematic: 13,
        'cinematic ambient': 4,
        'cinematic minimal': 1,
        'corporate folk': 5,
        'corporate pop': 5,
        'documentary futuristic': 3,
        'documentary idiophonic': 3,
        'documentary minimal': 2,
        'edm house': 3,
        'edm synthwave': 5,
        'hip hop orchestral': 4,
        'hip hop trap': 9,
        'pop dance': 5,
        'rock acoustic': 6,
        'rock indie': 3,
      },
    ],
    [
      'songs per genre',
      Object.fromEntries(Object.entries(GENRE).map(([k, v]) => [k, v.length])),
      { Cinematic: 18, Documentary: 8, EDM: 8, 'Hip Hop': 13, Pop: 10, Rock: 9, Folk: 5 },
    ],
  ])('has the counts of %s', (_what, counts, expected) => {
    expect(counts).toEqual(expected);
  });

  it('joins the mood lists in catalogue order, tagging each copy', () => {
    // 9 + 11 + 5 + 9 + 7 + 11 + 9 + 10 over the eight mood lists.
    expect(ALL_SONGS).toHaveLength(71);
    expect(ALL_SONGS.slice(0, 9).every(s => s.mood === 'energetic')).toBe(true);
    expect(ALL_SONGS.slice(-10).every(s => s.mood === 'sentimental')).toBe(true);
    // The key is the picker's name for the mood, while the songs keep the tag of their list.
    expect(MOOD.fun.every(s => s.mood === 'funny')).toBe(true);
    expect(MOOD['laid back'].every(s => s.mood === 'laidback')).toBe(true);
    expect(MOOD).not.toHaveProperty('funny');
    // Tagging must copy: the exported plain lists stay without a mood.
    expect(funnySongs[0]).not.toHaveProperty('mood');
    // URLs identify songs in lookups, so no two may be equal.
    expect(new Set(ALL_SONGS.map(s => s.url)).size).toBe(71);
  });

  it('picks the popular songs by position within their mood lists', () => {
    // The indexes here count from 0, the picks in the catalogue from 1: ['happy', 3] is
    // happySongs[2].
    expect(POPULAR.map(s => s.url)).toEqual(
      [
        happySongs[2],
        epicSongs[8],
        funnySongs[2],
        funnySongs[3],
        happySongs[1],
        happySongs[5],
        happySongs[6],
        happySongs[7],
        laidbackSongs[1],
        laidbackSongs[2],
      ].map(s => s.url),
    );
    expect(POPULAR.map(s => s.mood)).toEqual([
      'happy',
      'epic',
      'funny',
      'funny',
      'happy',
      'happy',
      'happy',
      'happy',
      'laidback',
      'laidback',
    ]);
    // A popular song is a separate copy, but its URL matches the one in the full list.
    const copy = ALL_SONGS.find(s => s.name === POPULAR[0].name);
    expect(copy?.url).toBe(POPULAR[0].url);
  });

  it('groups each genre by style in sorted style order', () => {
    // Corporate pop comes first although the mapping names Pop Dance first: the sorted styles set
    // the order, not the mapping.
    expect(GENRE.Pop.map(s => s.style)).toEqual([
      ...Array(5).fill('corporate pop'),
      ...Array(5).fill('pop dance'),
    ]);
    expect(GENRE.Cinematic.map(s => s.style)).toEqual([
      ...Array(13).fill('cinematic'),
      ...Array(4).fill('cinematic ambient'),
      'cinematic minimal',
    ]);
    expect(GENRES_FROM_SONGS[0]).toBe('cinematic');
    expect(GENRES_FROM_SONGS.at(-1)).toBe('rock indie');
    // The tile colours are dealt out in this key order, so it matters as much as the names.
    expect(Object.keys(GENRES_MAPPING)).toEqual([
      'Cinematic',
      'Documentary',
      'EDM',
      'Hip Hop',
      'Pop',
      'Rock',
      'Folk',
    ]);
  });

  it('gives every song a tempo in range and a file URL under the catalogue base', () => {
    const base = setting('MUSIC_CATALOGUE_URL');
    const tempos = ALL_SONGS.map(s => s.tempo);
    expect(Math.min(...tempos)).toBe(46);
    expect(Math.max(...tempos)).toBe(161);
    // The laid-back folder has a capital B that its tag lacks; the other folders equal their tags.
    const folders: Record<string, string> = { laidback: 'laidBack', funny: 'funny' };
    for (const song of ALL_SONGS) {
      const folder = folders[song.mood] ?? song.mood;
      expect(song.url.startsWith(`${base}/${folder}/`)).toBe(true);
      // The mode may hold an underscore, as in harmonic_minor. A negative seed brings its own
      // minus sign, so two hyphens then stand before the digits.
      expect(song.url).toMatch(
        new RegExp(
          `/\\d{3}_${song.descriptor}-\\d+-${song.tempo}BPM-[A-Za-z]+-[A-Za-z_]+-${song.seed}\\.mp3$`,
        ),
      );
      expect(song.band).toMatch(new RegExp(`^${song.descriptor}_band_\\d+$`));
    }
    // The prefix is (index + 2) * 5, padded to three digits.
    expect(happySongs.slice(0, 3).map(s => s.url.split('/').pop()?.slice(0, 3))).toEqual([
      '010',
      '015',
      '020',
    ]);
  });
});
