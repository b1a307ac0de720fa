import * as RNFS from '@dr.pogodin/react-native-fs';

const FILE_SCHEME = 'file://';

/** A plain path for the library, which does not take "file://" URLs everywhere. */
export const toPath = (pathOrUrl: string): string =>
  pathOrUrl.startsWith(FILE_SCHEME) ? decodeURI(pathOrUrl.slice(FILE_SCHEME.length)) : pathOrUrl;

/** The app's documents folder; re-read at each use, since its path changes across reinstalls. */
export const documentsPath = (): string => RNFS.DocumentDirectoryPath;

/** The folder of the app's own bundle (iOS); empty where the platform has none (Android). */
export const mainBundlePath = (): string => RNFS.MainBundlePath ?? '';

/** The temporary folder, as the platform gives it (with its trailing "/" on iOS). */
export const temporaryPath = (): string => RNFS.TemporaryDirectoryPath;

export function copyFile(from: string, into: string): Promise<void> {
  return RNFS.copyFile(toPath(from), toPath(into));
}

/** Copies a photo-library asset; width and height 0 keep its own size. */
export function copyPhotoLibraryAsset(
  assetUrl: string,
  into: string,
  width = 0,
  height = 0,
): Promise<string> {
  return RNFS.copyAssetsFileIOS(assetUrl, toPath(into), width, height);
}
