/** A launch take as the host keeps it, with fields the editor drops. */
export const hostTake = {
  localId: 'take-1',
  originalAssetUrl: 'file:///var/mobile/Containers/Data/Application/X/Documents/mixer.jpg',
  filter: 'sepia',
  contentOffsetX: 4,
  contentOffsetY: 8,
  zoomScale: 1.5,
  exportedAssetUrl: 'mixer-edit.jpg',
  remoteExportedAssetUrl: 'https://res.cloudinary.com/w/image/upload/v1/mixer.jpg',
  secure_url: 'mixer.jpg',
  tempAssetUrl: 'file:///tmp/mixer.jpg',
  type: 'image',
};
