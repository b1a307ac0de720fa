/*
 * Draws the category pictures the app bundles (src/browse/categories/pictures/),
 * each the category's icons in its colour (the colours of categoryImages.ts).
 *
 *   node scripts/makeCategoryPictures.js
 */
const path = require('node:path');
const sharp = require('sharp');
/**
 * The pictures are stored files, so a change to the drawing code shows in them only after this
 * script runs again.
 */
const { categoryArtSvg } = require('./categoryArt');

/**
 * Taken from the script's own folder, so the working directory does not matter. The folder has to
 * exist already, as sharp does not create it.
 */
const outDir = path.join(__dirname, '..', 'src', 'browse', 'categories', 'pictures');

/**
 * One object serves two rows below, so an edit here changes both files. The colour needs all six
 * digits, because it is read in pairs (82, 7D, E0). The five icons after the first fill the
 * drawing's five small slots in order, and a seventh name would be dropped.
 */
const HOME_AND_GARDEN = {
  colour: '#827DE0',
  icons: ['home-outline', 'flower-tulip', 'watering-can', 'sprout', 'shovel', 'lamp'],
};

/** File name → colour and icons, the first drawn large. */
const PICTURES = {
  auto: {
    colour: '#0A65B9',
    icons: ['car-sports', 'car-wrench', 'steering', 'oil', 'car-battery', 'gas-station'],
  },
  beauty: {
    colour: '#04AFF9',
    icons: ['lipstick', 'hair-dryer-outline', 'mirror', 'bottle-tonic', 'spray', 'nail'],
  },
  tech: {
    colour: '#FE9F60',
    icons: ['laptop', 'cellphone', 'chip', 'headphones', 'router-wireless', 'keyboard'],
  },
  crafts: {
    colour: '#FE9B57',
    icons: ['palette-outline', 'scissors-cutting', 'needle', 'brush', 'pencil-outline', 'puzzle'],
  },
  dance: {
    colour: '#67A186',
    icons: [
      'human-female-dance',
      'music-note',
      'shoe-ballet',
      'music-clef-treble',
      'star-four-points',
      'dance-ballroom',
    ],
  },
  fashion: {
    colour: '#FF6520',
    icons: ['hanger', 'tshirt-crew', 'shoe-heel', 'sunglasses', 'purse', 'bow-tie'],
  },
  fitness: {
    colour: '#FFC300',
    icons: ['dumbbell', 'run', 'kettlebell', 'heart-pulse', 'bike', 'timer-outline'],
  },
  food: {
    colour: '#FF5B5C',
    icons: ['pot-steam', 'chef-hat', 'food-apple', 'baguette', 'carrot', 'silverware-fork-knife'],
  },
  drinks: {
    colour: '#0062B7',
    icons: [
      'glass-cocktail',
      'coffee-outline',
      'glass-wine',
      'tea',
      'glass-mug-variant',
      'cup-water',
    ],
  },
  // The two platforms ship the same picture under two names.
  home: HOME_AND_GARDEN,
  'home-and-garden': HOME_AND_GARDEN,
  music: {
    colour: '#FFC402',
    icons: [
      'guitar-acoustic',
      'music-note',
      'headphones',
      'microphone-variant',
      'piano',
      'speaker',
    ],
  },
  parenting: {
    colour: '#FFA9A7',
    icons: [
      'baby-carriage',
      'baby-bottle',
      'teddy-bear',
      'toy-brick-outline',
      'baby-face-outline',
      'heart-outline',
    ],
  },
  pets: {
    colour: '#04AFF9',
    icons: ['dog', 'paw', 'cat', 'bone', 'fish', 'rabbit'],
  },
  photography: {
    colour: '#41D2CC',
    icons: ['camera-outline', 'camera-iris', 'image-outline', 'flash-outline', 'film', 'polaroid'],
  },
  travel: {
    colour: '#827DE2',
    icons: ['airplane', 'bag-suitcase', 'map-marker', 'compass', 'palm-tree', 'passport'],
  },
  wellness: {
    colour: '#52C9E9',
    icons: ['meditation', 'leaf', 'spa-outline', 'candle', 'water', 'sleep'],
  },
  wendlow: {
    colour: '#00B4FE',
    icons: [
      'play-circle',
      'lightbulb-on-outline',
      'video-vintage',
      'star-four-points',
      'movie-open-outline',
      'heart-outline',
    ],
  },
};

/**
 * Pictures are made one after another. An icon name without an outline file throws and ends the
 * run, leaving the earlier pictures already rewritten and the later ones as they were. The SVG is
 * passed as a buffer because sharp takes a plain string for a file path.
 */
async function main() {
  for (const [name, recipe] of Object.entries(PICTURES)) {
    // The row's key becomes the file name, and an existing picture is overwritten. Removing a row
    // does not delete its picture.
    const file = path.join(outDir, `${name}.png`);
    // A palette keeps the flat colours exact and the file small.
    const info = await sharp(Buffer.from(categoryArtSvg(recipe)))
      .png({ palette: true, quality: 100, dither: 0.4, compressionLevel: 9, effort: 10 })
      .toFile(file);
    // The size comes in bytes: 20480 prints as 20.0 KiB.
    console.log(`${file}: ${info.width}×${info.height}, ${(info.size / 1024).toFixed(1)} KiB`);
  }
}

// A non-zero exit code lets a calling command see that the run failed.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
