import capitalize from 'lodash/capitalize';
import startCase from 'lodash/startCase';
import toLower from 'lodash/toLower';
import upperFirst from 'lodash/upperFirst';

/**
 * A song's title as a row shows it: words capitalised, apostrophes dropped,
 * accents and punctuation gone, digits apart from letters (ordinals kept whole).
 */
export function songTitle(name: string | undefined): string {
  return startCase(toLower(name ?? ''));
}

/** The title of a list screen: first letter upper case, the rest lower case. */
export function screenTitle(name: string): string {
  return capitalize(name);
}

/** The message shown once a song is picked. */
export function musicSelectedMessage(name: string | undefined): string {
  return `Music selected: “${upperFirst(name ?? '')}”`;
}
