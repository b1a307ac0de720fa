/*
 * ImageBackground as on a phone: its picture fills the view. react-native-web
 * sizes the picture from the view's own width and height style, so a view
 * sized by its content (a banner) draws the picture at the file's own size in
 * a corner.
 */
import { createElement, type ComponentProps } from 'react';
import { ImageBackground as WebImageBackground, StyleSheet } from 'react-native-web';

type Props = ComponentProps<typeof WebImageBackground>;

const fill = { width: '100%', height: '100%' } as const;

export function ImageBackground(props: Props) {
  const { width, height } = StyleSheet.flatten(props.style) ?? {};
  return createElement(WebImageBackground, {
    ...props,
    imageStyle: [{ width: width ?? fill.width, height: height ?? fill.height }, props.imageStyle],
  });
}
