/**
 * An in-memory file system with the calls of @dr.pogodin/react-native-fs the
 * app makes. Paths are plain paths (no "file://").
 */
export let DocumentDirectoryPath = '/var/mobile/Containers/Data/Application/SIM-1/Documents';
export let TemporaryDirectoryPath = '/private/var/mobile/Containers/Data/Application/SIM-1/tmp/';
const SIM_BUNDLE = '/private/var/containers/Bundle/Application/SIM-1/Wendlow.app';
export let MainBundlePath = SIM_BUNDLE;
export const CachesDirectoryPath = '/var/mobile/Containers/Data/Application/SIM-1/Library/Caches';

const files = new Map<string, string>();

export const fsRecord = {
  copies: [] as { from: string; into: string }[],
  assetCopies: [] as { imageUri: string; destPath: string; width: number; height: number }[],
  /** A container move on reinstall: the folders get new paths. */
  setContainer(documents: string, temporary: string) {
    DocumentDirectoryPath = documents;
    TemporaryDirectoryPath = temporary;
  },
  /** Where the host build's own pictures are (the preview serves them over HTTP). */
  setMainBundle(path: string) {
    MainBundlePath = path;
  },
  /** Puts a file in place; tests use it for sources. */
  put(path: string, contents = 'bytes') {
    files.set(path, contents);
  },
  has(path: string) {
    return files.has(path);
  },
  reset() {
    files.clear();
    this.copies = [];
    this.assetCopies = [];
    DocumentDirectoryPath = '/var/mobile/Containers/Data/Application/SIM-1/Documents';
    TemporaryDirectoryPath = '/private/var/mobile/Containers/Data/Application/SIM-1/tmp/';
    MainBundlePath = SIM_BUNDLE;
  },
};

const missing = (path: string) =>
  Object.assign(new Error(`ENOENT: no such file or directory, '${path}'`), { code: 'ENOENT' });

export async function exists(path: string): Promise<boolean> {
  return files.has(path);
}

export async function copyFile(from: string, into: string): Promise<void> {
  fsRecord.copies.push({ from, into });
  if (!files.has(from)) {
    throw missing(from);
  }
  files.set(into, files.get(from) as string);
}

export async function copyAssetsFileIOS(
  imageUri: string,
  destPath: string,
  width: number,
  height: number,
): Promise<string> {
  fsRecord.assetCopies.push({ imageUri, destPath, width, height });
  if (!files.has(imageUri)) {
    throw missing(imageUri);
  }
  files.set(destPath, files.get(imageUri) as string);
  return destPath;
}

export async function unlink(path: string): Promise<void> {
  if (!files.delete(path)) {
    throw missing(path);
  }
}

export async function readFile(path: string): Promise<string> {
  if (!files.has(path)) {
    throw missing(path);
  }
  return files.get(path) as string;
}

export async function writeFile(path: string, contents: string): Promise<void> {
  files.set(path, contents);
}
