/*
 * Checks the wording and looks of the music picker without rendering anything: row titles, the
 * picked message, the title and songs of a list screen, and the tiles' labels, colours and size.
 * Each function gets plain inputs and its results are compared with literal values.
 */
import { tileSize } from '@/creation/music/MusicCategoryTile';
import { TILE_COLORS, tileLabel } from '@/creation/music/musicConstants';
import { songsFor } from '@/creation/music/SongsScreen';
import { musicSelectedMessage, songTitle } from '@/creation/music/songTitles';

describe('song row titles', () => {
  // The odd cases are the useful ones: straight and curly apostrophes vanish without splitting the
  // word, digits part from letters except in ordinals, and a missing name gives an empty title.
  it.each([
    ['hello sunshine', 'Hello Sunshine'],
    ['RUN THE LIGHTS', 'Run The Lights'],
    ['Oops-a-Daisy', 'Oops A Daisy'],
    ['Ember & Ash', 'Ember Ash'],
    ["Cat's Pyjamas", 'Cats Pyjamas'],
    ['Grandma’s Recipe', 'Grandmas Recipe'],
    ['4mb of Fun', '4 Mb Of Fun'],
    ['1st Place, 22nd Try', '1st Place 22nd Try'],
    ['Café  Crème!', 'Cafe Creme'],
    ['', ''],
    [undefined, ''],
  ])('titles %p as %p', (name, title) => {
    expect(songTitle(name)).toBe(title);
  });

  // Only the first letter is raised here, so the rest of the name keeps its own capitals.
  it.each([
    ['hello sunshine', 'Music selected: “Hello sunshine”'],
    ['Best Day Ever', 'Music selected: “Best Day Ever”'],
    [undefined, 'Music selected: “”'],
  ])('announces picking %p', (name, message) => {
    expect(musicSelectedMessage(name)).toBe(message);
  });
});

describe('song list screens', () => {
  // Rows with two parameters pin the precedence: mood beats genre, genre beats popular. 'polka'
  // has no list but still titles the screen.
  it.each([
    [{ mood: 'laid back' }, 'Laid back', 7],
    [{ mood: 'fun', genre: 'Rock' }, 'Fun', 5],
    [{ genre: 'EDM' }, 'Edm', 8],
    [{ genre: 'Hip Hop', popular: true }, 'Hip hop', 13],
    [{ popular: true }, 'Popular', 10],
    [{ mood: 'polka' }, 'Polka', 0],
    [{}, 'Pick a song', 0],
  ])('with %p shows %p and %p songs', (params, title, count) => {
    const shown = songsFor(params);
    expect(shown.title).toBe(title);
    expect(shown.songs).toHaveLength(count);
  });
});

describe('category tiles', () => {
  it('colours and labels the genre tiles in catalogue order', () => {
    const genres = ['Cinematic', 'Documentary', 'EDM', 'Hip Hop', 'Pop', 'Rock', 'Folk'];
    // Genres take the eight mood colours from the last to the first, so Cinematic gets the
    // sentimental colour and Folk, the seventh, the epic one.
    expect(genres.map(g => [tileLabel(g), TILE_COLORS[g]])).toEqual([
      ['Cinematic', '#6EB796'],
      ['Documentary', '#FF5F60'],
      ['EDM', '#00B4FE'],
      ['Hip Hop', '#8580E4'],
      ['Pop', '#FFA160'],
      ['Rock', '#86D9D1'],
      ['Folk', '#FFAFAC'],
    ]);
    expect(tileLabel('laid back')).toBe('Laid Back');
  });

  it('fits three tiles across a 375-point screen', () => {
    const { width, height } = tileSize(375);
    // 375 less two outer margins of 24 and two gaps of 12 leaves 303, or 101 for each of three
    // tiles.
    expect(width).toBe(101);
    expect(height).toBeCloseTo(74.8, 1);
  });
});
