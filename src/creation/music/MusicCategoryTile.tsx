/*
 * Draws a coloured, rounded tile for a mood or genre and works out its size from the width the
 * tiles share. The name picks the colour and, through tileLabel, the text; the press is left to
 * the owner.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  BETWEEN_TILES_MARGIN,
  HORIZONTAL_MARGIN,
  TILE_COLORS,
  tileLabel,
} from '@/creation/music/musicConstants';
import { Dimensions, Fonts, calcFontSize } from '@/ui/theme/appTheme';

/**
 * Width over height: a tile 135 wide is 100 high.
 */
const ASPECT_RATIO = 1.35;

/** Three tiles and their two gaps fill the row inside the side margins. */
export function tileSize(screenWidth: number): { width: number; height: number } {
  // With side margins of 16 and gaps of 8, say, a width of 375 gives (375 - 32 - 16) / 3 = 109.
  const width = (screenWidth - 2 * HORIZONTAL_MARGIN - 2 * BETWEEN_TILES_MARGIN) / 3;
  return { width, height: width / ASPECT_RATIO };
}

export interface MusicCategoryTileProps {
  name: string;
  onPress: () => void;
  /** The width the tiles share; the screen's until the section has measured itself. */
  screenWidth?: number;
}

export function MusicCategoryTile({ name, onPress, screenWidth }: MusicCategoryTileProps) {
  const size = tileSize(screenWidth ?? Dimensions.screen.width);
  return (
    <TouchableOpacity
      testID={`music-tile-${name}`}
      onPress={onPress}
      hitSlop={{ top: 6, bottom: 6, left: 6, right: 6 }}
      style={styles.touch}>
      <View style={[styles.tile, size, { backgroundColor: TILE_COLORS[name] ?? '#91979B' }]}>
        <Text style={styles.label}>{tileLabel(name)}</Text>
      </View>
    </TouchableOpacity>
  );
}

export default MusicCategoryTile;

/**
 * The trailing margin of the third tile runs into the right side margin, so three tiles fit a row
 * as long as the gap is no wider than that margin.
 */
const styles = StyleSheet.create({
  touch: { marginRight: BETWEEN_TILES_MARGIN, marginBottom: BETWEEN_TILES_MARGIN },
  tile: { borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  label: { color: 'white', fontFamily: Fonts.demiBold, fontSize: calcFontSize(15) },
});
