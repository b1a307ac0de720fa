/*
 * Shows the picker's main screen and settles which song the host receives on close. On mount the
 * launch URL is looked up in the catalogue and the result goes to the store, which feeds it back
 * as selectedSong. The song lists draw from that prop, while the tile sections navigate further.
 * On close the selected URL goes to the host over the bridge, after the previews have been
 * stopped.
 */
import React, { Component, createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { CurrentAndPopularSongs } from '@/creation/music/CurrentAndPopularSongs';
import { GenreSection } from '@/creation/music/GenreSection';
import { MoodSection } from '@/creation/music/MoodSection';
import type { PickerNavigation } from '@/creation/music/MusicTileSection';
import { findSong, type TaggedSong } from '@/creation/music/songCatalogue';
import { getNavProps } from '@/navigation/platformHelpers';
import { musicPickerBridge } from '@/services/host/hostModules';
import { getSelectedSong, setSelectedSong } from '@/state/musicPicker';
import type { AppDispatch, RootState } from '@/state/types';
import { StandaloneScreenContainer } from '@/ui/components/containers';
import { ButtonType, StandaloneHeader } from '@/ui/components/headers';

interface MusicPickerScreenProps {
  navigation: PickerNavigation;
  route?: { params?: Record<string, unknown> };
  selectedSong: TaggedSong | null;
  setSelectedSong: (song: TaggedSong | null) => void;
}

/** "Pick a song": the current song, popular picks, and the mood and genre tiles. */
export class MusicPickerScreenView extends Component<MusicPickerScreenProps> {
  private songs = createRef<CurrentAndPopularSongs>();

  override componentDidMount() {
    // The store may still hold the choice of an earlier picker, so it is overwritten even when
    // nothing is found: an absent or unknown URL gives null.
    const { musicURL } = getNavProps<{ musicURL?: unknown }>(this.props);
    this.props.setSelectedSong(findSong(musicURL) ?? null);
  }

  /** Hands the host the selected song (or none) once any preview has stopped. */
  goBackAndDontUpdateUrl = () => {
    // Read before the stop begins, so the host gets the selection as it was at the press.
    const url = this.props.selectedSong?.url ?? null;
    const done = () => {
      try {
        // A throwing bridge call is logged, and the screen stays as it is.
        musicPickerBridge().donePressed(url);
      } catch (error) {
        console.warn('The host did not take the music choice', error);
      }
    };
    // The list runs the callback when its previews have stopped; without a mounted list there is
    // nothing to stop, so the host is told at once.
    if (this.songs.current) {
      this.songs.current.stopPreviews(done);
    } else {
      done();
    }
  };

  override render() {
    const { navigation, selectedSong } = this.props;
    return (
      <StandaloneScreenContainer>
        <StandaloneHeader
          title="Pick a song"
          backButtonType={ButtonType.Close}
          onBackPress={this.goBackAndDontUpdateUrl}
        />
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <CurrentAndPopularSongs
            ref={this.songs}
            selectedSong={selectedSong}
            navigation={navigation}
          />
          <MoodSection navigation={navigation} />
          <GenreSection navigation={navigation} />
        </ScrollView>
      </StandaloneScreenContainer>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ selectedSong: getSelectedSong(state) });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setSelectedSong: (song: TaggedSong | null) => dispatch(setSelectedSong(song)),
});

export const MusicPickerScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(MusicPickerScreenView);

export default MusicPickerScreen;

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'white' },
});
