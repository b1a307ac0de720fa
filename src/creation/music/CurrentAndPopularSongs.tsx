/*
 * Shows the song in use, if there is one, above a short list of popular songs, and holds the
 * preview state for both lists. Each list reports the URL it wants played through its own updater,
 * and gets back its own URL from state. Setting one URL clears the other.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { MusicSectionHeader } from '@/creation/music/MusicSectionHeader';
import type { PickerNavigation } from '@/creation/music/MusicTileSection';
import SongList from '@/creation/music/SongList';
import { POPULAR, type TaggedSong } from '@/creation/music/songCatalogue';
import { AppRoute } from '@/navigation/AppRoute';

export interface CurrentAndPopularSongsProps {
  selectedSong: TaggedSong | null;
  navigation: PickerNavigation;
}

/**
 * At most one of the two is set at a time; both are null when nothing plays.
 */
interface PreviewState {
  currentUrl: string | null;
  songUrl: string | null;
}

const POPULAR_SHOWN = 3;

/** The current song and three popular picks; the two lists share one preview, so one plays. */
export class CurrentAndPopularSongs extends Component<CurrentAndPopularSongsProps, PreviewState> {
  override state: PreviewState = { currentUrl: null, songUrl: null };

  /** Stops both lists; `then` runs once the stop has been drawn. */
  stopPreviews(then?: () => void) {
    this.setState({ currentUrl: null, songUrl: null }, then);
  }

  /**
   * Both fields change in one setState, so no render sees two lists with a URL.
   */
  private updateCurrentUrl = (currentUrl: string | null) =>
    this.setState({ currentUrl, songUrl: null });

  private updateSongUrl = (songUrl: string | null) => this.setState({ songUrl, currentUrl: null });

  private seeMore = () => this.props.navigation.navigate(AppRoute.SongsScreen, { popular: true });

  override render() {
    const { selectedSong } = this.props;
    // The current song is left out before the cut, so three others still show: if it is the second
    // popular song, the first, third and fourth appear.
    const popular = POPULAR.filter(song => song.url !== selectedSong?.url).slice(0, POPULAR_SHOWN);
    return (
      <View>
        {selectedSong ? (
          <View testID="current-song">
            <MusicSectionHeader title="Current Song" />
            <SongList
              embedded
              songs={[selectedSong]}
              url={this.state.currentUrl}
              updateUrl={this.updateCurrentUrl}
            />
          </View>
        ) : null}
        <View testID="popular-songs">
          <MusicSectionHeader title="Popular" secondaryTitle="See more" onPress={this.seeMore} />
          <SongList
            embedded
            songs={popular}
            url={this.state.songUrl}
            updateUrl={this.updateSongUrl}
          />
        </View>
      </View>
    );
  }
}

export default CurrentAndPopularSongs;
