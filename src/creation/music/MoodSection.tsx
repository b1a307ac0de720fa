/*
 * Draws the mood tiles; a press on one opens the songs of that mood through the shared tile
 * section.
 */
import React from 'react';
import { TileSection, type SectionProps } from '@/creation/music/MusicTileSection';
import { MOODS } from '@/creation/music/musicConstants';

const MOOD_NAMES: string[] = Object.values(MOODS);

export function MoodSection({ navigation }: SectionProps) {
  return <TileSection title="Mood" names={MOOD_NAMES} param="mood" navigation={navigation} />;
}

export default MoodSection;
