/*
 * Lays a picture, chosen by type, behind whatever children it is given. The type selects from a
 * fixed table, and the first picture serves when the type is left out or has no entry.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Colors, Dimensions } from '@/ui/theme/appTheme';

/** The guide-creation pictures an empty media slot can sit on. */
export enum GUIDE_CREATION_BRELLS_TYPES {
  BRELL_1 = 'BRELL_1',
  BRELL_2 = 'BRELL_2',
  BRELL_3 = 'BRELL_3',
  BRELL_4 = 'BRELL_4',
}

/**
 * A further picture needs an enum member, a place in this list and an entry in PICTURES. The
 * Record type enforces the last, but nothing here reports a member missing from this list.
 */
export const BG_IMAGES: ReadonlyArray<GUIDE_CREATION_BRELLS_TYPES> = [
  GUIDE_CREATION_BRELLS_TYPES.BRELL_1,
  GUIDE_CREATION_BRELLS_TYPES.BRELL_2,
  GUIDE_CREATION_BRELLS_TYPES.BRELL_3,
  GUIDE_CREATION_BRELLS_TYPES.BRELL_4,
];

/**
 * Metro resolves these calls when it bundles, so the paths must be literals and cannot be put
 * together from the type.
 */
const PICTURES: Record<GUIDE_CREATION_BRELLS_TYPES, ImageSourcePropType> = {
  BRELL_1: require('./pictures/brell-1.png'),
  BRELL_2: require('./pictures/brell-2.png'),
  BRELL_3: require('./pictures/brell-3.png'),
  BRELL_4: require('./pictures/brell-4.png'),
};

export interface GuideCreationBackgroundProps {
  imageType?: GUIDE_CREATION_BRELLS_TYPES;
  children?: ReactNode;
}

/** A guide-creation picture across the top of its place, with the children over it. */
export function GuideCreationBackground({
  imageType = GUIDE_CREATION_BRELLS_TYPES.BRELL_1,
  children,
}: GuideCreationBackgroundProps) {
  return (
    <View style={styles.fill}>
      <Image
        testID={`guide-creation-background-${imageType}`}
        source={PICTURES[imageType] ?? PICTURES.BRELL_1}
        resizeMode="cover"
        style={styles.picture}
      />
      {children}
    </View>
  );
}

export default GuideCreationBackground;

/**
 * The picture is sized from the screen, not from its parent: a width of 400 gives a height of 480.
 * The numbers are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.grayAlmostWhite },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Dimensions.screen.width,
    height: Dimensions.screen.width * 1.2,
  },
});
