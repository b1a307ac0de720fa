import { documentsPath, temporaryPath } from '@/services/fileSystem';

const FILE_SCHEME = 'file://';
const PASS_THROUGH = ['http://', 'https://', 'file://', 'assets-library://', '/'];

/** The text after the last "/" (the whole text when there is none). */
export function getFilenameFromUrl(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The name without its last extension; a name with no "." or only a leading one stays whole. */
export function stripFileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

// File URLs are decoded before use, so "%2e%2e" climbs as well as "..".
const hasParentSegment = (name: string) =>
  name.split(/[/\\]|%2f|%5c/i).some(part => part.replace(/%2e/gi, '.') === '..');

/**
 * A full URL for a file kept by bare name in the documents folder. A file URL
 * into any container's Documents folder is moved to the current one (the
 * container path changes across reinstalls); other URLs and paths stay.
 * Names may come from the server (restored drafts), so one that climbs out of
 * the documents folder gives nothing.
 */
export function getUrlFromFilename(nameOrUrl?: string | null): string | undefined {
  if (!nameOrUrl) {
    return undefined;
  }
  if (nameOrUrl.startsWith(FILE_SCHEME) && nameOrUrl.includes('/Documents/')) {
    const name = getFilenameFromUrl(nameOrUrl);
    if (!name || hasParentSegment(name)) {
      return undefined;
    }
    return `${FILE_SCHEME}${documentsPath()}/${name}`;
  }
  if (PASS_THROUGH.some(prefix => nameOrUrl.startsWith(prefix))) {
    return nameOrUrl;
  }
  if (hasParentSegment(nameOrUrl)) {
    console.warn('Refusing a media file name outside the documents folder');
    return undefined;
  }
  return `${FILE_SCHEME}${documentsPath()}/${nameOrUrl}`;
}

/** A temporary file URL of an earlier run moved to this run's temporary folder. */
export function updateTmpFilename<T extends string | null | undefined>(url: T): T | string {
  if (url && url.startsWith(FILE_SCHEME) && url.includes('/tmp')) {
    return `${FILE_SCHEME}${temporaryPath()}${getFilenameFromUrl(url)}`;
  }
  return url;
}
