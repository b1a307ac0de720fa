/*
 * The phone's own files (takes, copies in the documents folder) are not in the
 * browser, which refuses to load "file://" addresses: a picture from one draws
 * as a stand-in that names the file.
 */
import React, { forwardRef, type ComponentProps } from 'react';
import { Animated as WebAnimated, Image as WebImage } from 'react-native-web';

type Source = { uri?: string; [key: string]: unknown } | number | undefined;

const FILE = 'file://';

/** A soft picture with the file's name, as an SVG data address. */
export function standInPicture(fileUrl: string): string {
  const name = fileUrl.slice(fileUrl.lastIndexOf('/') + 1).replace(/[<>&"']/g, '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="500">` +
    `<rect width="400" height="500" fill="#c9d6df"/>` +
    `<text x="200" y="260" font-family="sans-serif" font-size="22" fill="#52616b" ` +
    `text-anchor="middle">${name}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const deviceUri = (uri: string) => (uri.startsWith(FILE) ? standInPicture(uri) : uri);

function browserSource(source: Source | Source[]): Source | Source[] {
  if (Array.isArray(source)) {
    return source.map(item => browserSource(item) as Source);
  }
  return source && typeof source === 'object' && typeof source.uri === 'string'
    ? { ...source, uri: deviceUri(source.uri) }
    : source;
}

type ImageProps = ComponentProps<typeof WebImage>;

const PreviewImageBase = forwardRef<unknown, ImageProps>(function PreviewImage(props, ref) {
  const { source, ...rest } = props as ImageProps & { source?: Source | Source[] };
  return (
    <WebImage
      {...(rest as ImageProps)}
      source={browserSource(source) as never}
      ref={ref as never}
    />
  );
});

export const Image = Object.assign(PreviewImageBase, {
  getSize: (
    uri: string,
    ok: (width: number, height: number) => void,
    fail?: (e: unknown) => void,
  ) => WebImage.getSize(deviceUri(uri), ok, fail),
  prefetch: (uri: string) => WebImage.prefetch(deviceUri(uri)),
  queryCache: WebImage.queryCache,
  resolveAssetSource: (WebImage as unknown as Record<string, unknown>).resolveAssetSource,
});

export const Animated = {
  ...WebAnimated,
  Image: WebAnimated.createAnimatedComponent(PreviewImageBase),
};
