import { addPictureLabels } from './pictures';
import { shopPath } from './shopLinks';

/** Demo products of the products editor's searches: some of a person's own, some of other creators. */
export interface DemoSearchProduct {
  id: string;
  name: string;
  link: string;
  /** Picture file names served by the media plugin; the first is the product's own photo. */
  photos: string[];
  /** The creator whose product it is. */
  personId: string;
}

export function demoSearchProducts(): DemoSearchProduct[] {
  return [
    {
      id: 'sr1',
      name: 'Cast Iron Skillet',
      link: shopPath('cast-iron-skillet'),
      photos: ['skillet-1.png', 'skillet-2.png'],
      personId: 'p1',
    },
    {
      id: 'sr2',
      name: 'Chef Knife',
      link: shopPath('chef-knife'),
      photos: ['chef-knife-1.png'],
      personId: 'p1',
    },
    {
      id: 'sr3',
      name: 'Stand Mixer',
      link: shopPath('stand-mixer'),
      photos: [],
      personId: 'p1',
    },
    {
      id: 'sr4',
      name: 'Cast Iron Dutch Oven',
      link: shopPath('dutch-oven'),
      photos: ['dutch-oven-1.png', 'dutch-oven-2.png', 'dutch-oven-3.png'],
      personId: 'p2',
    },
    {
      id: 'sr5',
      name: 'Cast Iron Griddle',
      link: shopPath('griddle'),
      photos: ['griddle-1.png', 'griddle-2.png'],
      personId: 'p2',
    },
    {
      id: 'sr6',
      name: 'Yoga Mat',
      link: shopPath('yoga-mat'),
      photos: ['yoga-mat-1.png', 'yoga-mat-2.png'],
      personId: 'p2',
    },
    {
      id: 'sr7',
      name: 'Foam Roller',
      link: shopPath('foam-roller'),
      photos: ['foam-roller-1.png'],
      personId: 'p2',
    },
    {
      id: 'sr8',
      name: 'Chef Apron',
      link: shopPath('apron'),
      photos: ['apron-1.png'],
      personId: 'p2',
    },
  ];
}

// Each photo of a product shows the product's name.
const photoNames = new Map(
  demoSearchProducts().flatMap(product =>
    product.photos.map(photo => [photo.replace(/\.png$/, ''), product.name] as const),
  ),
);
addPictureLabels(base => {
  const name = photoNames.get(base);
  return name ? { kind: 'product', title: name } : null;
});
