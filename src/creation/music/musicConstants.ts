import { GENRES_MAPPING } from '@/creation/music/songCatalogue';

export enum MOODS {
  ENERGETIC = 'energetic',
  EPIC = 'epic',
  FUN = 'fun',
  HAPPY = 'happy',
  LAID_BACK = 'laid back',
  QUIRKY = 'quirky',
  RELAXING = 'relaxing',
  SENTIMENTAL = 'sentimental',
}

export enum GENRES {
  ROCK = 'rock',
  POP = 'pop',
  TECHNO = 'techno',
}

export const HORIZONTAL_MARGIN = 24;
export const BETWEEN_TILES_MARGIN = 12;

const MOOD_COLORS: ReadonlyArray<[string, string]> = [
  [MOODS.ENERGETIC, '#FFCA0D'],
  [MOODS.EPIC, '#FFAFAC'],
  [MOODS.FUN, '#86D9D1'],
  [MOODS.QUIRKY, '#FFA160'],
  [MOODS.HAPPY, '#8580E4'],
  [MOODS.LAID_BACK, '#00B4FE'],
  [MOODS.RELAXING, '#FF5F60'],
  [MOODS.SENTIMENTAL, '#6EB796'],
];

// The genres take the mood colours backwards, so neighbouring sections do not start alike.
const reversed = MOOD_COLORS.map(([, colour]) => colour).reverse();

export const TILE_COLORS: Readonly<Record<string, string>> = {
  ...Object.fromEntries(MOOD_COLORS),
  ...Object.fromEntries(
    Object.keys(GENRES_MAPPING).map((genre, i) => [genre, reversed[i % reversed.length]]),
  ),
};

/** A tile's label: "EDM" as it is, any other name with each word capitalised. */
export function tileLabel(name: string): string {
  if (name === 'EDM') {
    return name;
  }
  return name
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_match, space, letter) => space + letter.toUpperCase());
}
