/*
 * Shows a titled list of songs chosen by the navigation parameters, with a header that leads back.
 * The parameters pass through one pure function that yields both title and songs, so the two
 * cannot disagree. Nothing is kept in state: the choice is made afresh on each render, and new
 * parameters show at once.
 */
import React, { Component } from 'react';
import type { PickerNavigation } from '@/creation/music/MusicTileSection';
import SongList from '@/creation/music/SongList';
import { GENRE, MOOD, POPULAR, type TaggedSong } from '@/creation/music/songCatalogue';
import { screenTitle } from '@/creation/music/songTitles';
import { getNavProps } from '@/navigation/platformHelpers';
import { StandaloneScreenContainer } from '@/ui/components/containers';
import { StandaloneHeader } from '@/ui/components/headers';

/**
 * Typed unknown because the values come from navigation; songsFor checks each one before using it.
 */
export type SongsScreenParams = {
  mood?: unknown;
  genre?: unknown;
  popular?: unknown;
};

/**
 * One shared empty list, so renders without songs hand SongList the same array instead of a new
 * one.
 */
const NO_SONGS: ReadonlyArray<TaggedSong> = [];

/** The songs and the title a screen shows; the first parameter set decides. */
export function songsFor({ mood, genre, popular }: SongsScreenParams): {
  title: string;
  songs: ReadonlyArray<TaggedSong>;
} {
  // An empty or non-string mood falls through to the genre. A mood without a list, such as
  // 'polka', still decides: the title is "Polka" and the list is empty, even if a genre is set
  // too.
  if (typeof mood === 'string' && mood) {
    return { title: screenTitle(mood), songs: MOOD[mood] ?? NO_SONGS };
  }
  if (typeof genre === 'string' && genre) {
    return { title: screenTitle(genre), songs: GENRE[genre] ?? NO_SONGS };
  }
  // Needs the boolean true; a string 'true' ends at the fallback below.
  if (popular === true) {
    return { title: 'Popular', songs: POPULAR };
  }
  return { title: 'Pick a song', songs: NO_SONGS };
}

interface SongsScreenProps {
  navigation: PickerNavigation;
  route?: { params?: SongsScreenParams };
}

/** The songs of one mood, one genre or the popular picks. */
export class SongsScreen extends Component<SongsScreenProps> {
  /**
   * An arrow property keeps "this" bound and stays the same function across renders.
   */
  private goBack = () => this.props.navigation.goBack();

  override render() {
    const { title, songs } = songsFor(getNavProps<SongsScreenParams>(this.props));
    return (
      <StandaloneScreenContainer>
        <StandaloneHeader title={title} onBackPress={this.goBack} />
        <SongList songs={songs} />
      </StandaloneScreenContainer>
    );
  }
}

export default SongsScreen;
