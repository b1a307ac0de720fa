/*
 * Lists the genres of the song catalogue as a tile section, passing "genre" as the parameter name.
 */
import React from 'react';
import { TileSection, type SectionProps } from '@/creation/music/MusicTileSection';
import { GENRES_MAPPING } from '@/creation/music/songCatalogue';

/**
 * Taken once at load, so the tiles follow the mapping's key order.
 */
const GENRE_NAMES: string[] = Object.keys(GENRES_MAPPING);

export function GenreSection({ navigation }: SectionProps) {
  return <TileSection title="Genre" names={GENRE_NAMES} param="genre" navigation={navigation} />;
}

export default GenreSection;
