/*
 * Lays out a titled, wrapping grid of category tiles and measures its own width for them. The
 * first draw uses the tiles' fallback width; the layout event then stores the real one and the
 * tiles are resized. A press opens the songs route with the tile's name as its parameter.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MusicCategoryTile } from '@/creation/music/MusicCategoryTile';
import { MusicSectionHeader } from '@/creation/music/MusicSectionHeader';
import { HORIZONTAL_MARGIN } from '@/creation/music/musicConstants';
import { AppRoute } from '@/navigation/AppRoute';

export interface PickerNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
}

export interface SectionProps {
  navigation: PickerNavigation;
}

/** A titled block of category tiles; a tile opens the songs of its category. */
export function TileSection({
  title,
  names,
  param,
  navigation,
}: SectionProps & { title: string; names: string[]; param: 'mood' | 'genre' }) {
  // Width of the whole section, side margins included, because tileSize subtracts them itself.
  const [width, setWidth] = useState<number>();
  // The value of param becomes the route parameter's key: 'mood' with the tile 'happy' gives {
  // mood: 'happy' }.
  return (
    <View onLayout={event => setWidth(event.nativeEvent.layout.width)}>
      <MusicSectionHeader title={title} withoutBorder />
      <View style={styles.tiles}>
        {names.map(name => (
          <MusicCategoryTile
            key={name}
            name={name}
            screenWidth={width}
            onPress={() => navigation.navigate(AppRoute.SongsScreen, { [param]: name })}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: HORIZONTAL_MARGIN },
});
