/*
 * Lists songs and plays a preview of one at a time through a single hidden player. A row press
 * goes to togglePlay, which sets the previewed URL, either in this component's state or through
 * the owner's updateUrl; the URL then picks the player's source, and the player's events drive the
 * spinner and the failure mark. Picking a song stops the preview first, then sets a notification
 * and hands the URL to the host, while removing changes the store's selection alone.
 */
import React, { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { SongRow } from '@/creation/music/SongRow';
import type { TaggedSong } from '@/creation/music/songCatalogue';
import { musicSelectedMessage } from '@/creation/music/songTitles';
import {
  withNavigationHOC,
  type NavigationSubscription,
  type ScreenNavigation,
} from '@/navigation/platformHelpers';
import { musicPickerBridge } from '@/services/host/hostModules';
import { getSelectedSong, setSelectedSong } from '@/state/musicPicker';
import { setNotificationInfo, type NotificationInfo } from '@/state/notifications';
import type { AppDispatch, RootState } from '@/state/types';
import { Video, type OnBufferData, type VideoRef } from '@/ui/native/video';

/** A preview that has not loaded in this long counts as failed, so no spinner turns for ever. */
export const PREVIEW_LOAD_TIMEOUT_MS = 15000;
export const MUSIC_SELECTED_DURATION_MS = 2000;

type PreviewUrl = string | null;

export interface SongListOwnProps {
  songs: ReadonlyArray<TaggedSong>;
  /** The previewed URL when the owner controls the preview. */
  url?: PreviewUrl;
  /**
   * Its presence switches the list to controlled mode: the URL is read from the url prop, and
   * changes are reported here instead of being kept in state.
   */
  updateUrl?: (url: PreviewUrl) => void;
  /** Drawn inside a screen that scrolls: the rows take their own height and do not scroll. */
  embedded?: boolean;
}

interface SongListProps extends SongListOwnProps {
  selectedSong: TaggedSong | null;
  setNotificationInfo: (info: NotificationInfo) => void;
  setSelectedSong: (song: TaggedSong | null) => void;
  navigation?: ScreenNavigation;
}

interface SongListState {
  url: PreviewUrl;
  loadingMusic: boolean;
  /** The previewed URL whose load failed; a press on it loads it again. */
  failedUrl: PreviewUrl;
  /** Bumped to make the player load the same URL once more. */
  attempt: number;
}

export class SongListView extends Component<SongListProps, SongListState> {
  override state: SongListState = { url: null, loadingMusic: false, failedUrl: null, attempt: 0 };

  /**
   * A field and not state, as the timer and buffer handlers need its current value at once and it
   * is not drawn.
   */
  private loaded = false;
  private player = createRef<VideoRef>();
  private blurSubscription?: NavigationSubscription;
  /**
   * Runs from loadStart until load, error, a new preview choice or unmount.
   */
  private loadTimer?: ReturnType<typeof setTimeout>;

  override componentDidMount() {
    // A screen stays mounted when another opens on top of it, so unmounting alone would not end
    // the preview. A list without navigation goes without this.
    this.blurSubscription = this.props.navigation?.addListener('willBlur', () =>
      this.stopPreview(),
    );
  }

  override componentWillUnmount() {
    this.blurSubscription?.remove();
    this.clearLoadTimer();
  }

  previewedUrl(): PreviewUrl {
    return this.props.updateUrl ? (this.props.url ?? null) : this.state.url;
  }

  togglePlay = (url: PreviewUrl) => {
    const previewed = this.previewedUrl();
    // A press on the failed preview retries it instead of turning it off: the URL stays, and
    // raising attempt from 0 to 1, say, changes the player's key, so it mounts anew and loads
    // again.
    if (url && url === previewed && this.state.failedUrl === url) {
      this.loaded = false;
      this.setState(state => ({ failedUrl: null, attempt: state.attempt + 1 }));
      return;
    }
    // With A previewed, A gives null and B gives B; null gives null in either case, which is how
    // stopPreview uses it.
    const next = url === previewed ? null : url;
    this.clearLoadTimer();
    // A switch to another song leaves the spinner flag as it is until the new loadStart; a stop
    // clears it.
    this.setState({ failedUrl: null, loadingMusic: next ? this.state.loadingMusic : false });
    if (this.props.updateUrl) {
      this.props.updateUrl(next);
    } else {
      this.setState({ url: next });
    }
  };

  /** Stops the preview at once; `then` runs once the stop has been drawn. */
  stopPreview = (then?: () => void) => {
    // Pauses the native player directly, without waiting for the redraw that takes its source
    // away.
    this.player.current?.pause();
    this.togglePlay(null);
    // Queued after the URL change, so its callback finds the player without a source.
    this.setState({ loadingMusic: false }, then);
  };

  selectSong = (song: TaggedSong) => {
    this.stopPreview(() => {
      this.props.setNotificationInfo({
        visible: true,
        duration: MUSIC_SELECTED_DURATION_MS,
        title: musicSelectedMessage(song.name),
      });
      try {
        // Comes after the notification, so a throwing bridge call cannot hold that back.
        musicPickerBridge().donePressed(song.url);
      } catch (error) {
        console.warn('The host did not take the picked song', error);
      }
    });
  };

  /**
   * The host is not told here; it gets the changed selection when the main screen closes.
   */
  remove = () => this.props.setSelectedSong(null);

  private clearLoadTimer() {
    if (this.loadTimer) {
      clearTimeout(this.loadTimer);
      this.loadTimer = undefined;
    }
  }

  private onLoadStart = () => {
    this.loaded = false;
    this.setState({ loadingMusic: true });
    this.clearLoadTimer();
    // Remembered so that a timeout for this song cannot mark a different one as failed.
    const url = this.previewedUrl();
    this.loadTimer = setTimeout(() => {
      if (!this.loaded && url === this.previewedUrl()) {
        this.onError();
      }
    }, PREVIEW_LOAD_TIMEOUT_MS);
  };

  private onLoad = () => {
    this.loaded = true;
    this.clearLoadTimer();
  };

  private onBuffer = ({ isBuffering }: OnBufferData) => {
    // Before load the spinner stays on whatever isBuffering says; afterwards it follows
    // isBuffering. The load event alone does not turn it off.
    this.setState({ loadingMusic: !this.loaded || isBuffering });
  };

  private onError = () => {
    this.clearLoadTimer();
    this.setState({ loadingMusic: false, failedUrl: this.previewedUrl() });
  };

  // A preview that has played to its end shows play again.
  private onEnd = () => this.stopPreview();

  private renderRow = (song: TaggedSong) => {
    const { selectedSong } = this.props;
    const { loadingMusic, failedUrl } = this.state;
    const playing = song.url === this.previewedUrl();
    // A failed row keeps its URL as the previewed one but is drawn as not playing, so its button
    // offers play again.
    const failed = playing && failedUrl === song.url;
    return (
      <SongRow
        key={song.url}
        song={song}
        selected={Boolean(selectedSong && selectedSong.url === song.url)}
        playing={playing && !failed}
        loading={loadingMusic && playing}
        failed={failed}
        togglePlay={this.togglePlay}
        selectSong={this.selectSong}
        remove={this.remove}
      />
    );
  };

  override render() {
    const { songs, embedded } = this.props;
    const { failedUrl, attempt } = this.state;
    const previewed = this.previewedUrl();
    const rows = songs.map(this.renderRow);
    // Both layouts share the one player. Its key joins URL and attempt, so a new song or a retry
    // mounts a fresh one, and its zero size keeps it out of sight.
    return (
      <View style={embedded ? styles.embedded : styles.fill}>
        {embedded ? (
          <View style={styles.content}>{rows}</View>
        ) : (
          <ScrollView
            testID="song-list"
            style={styles.list}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}>
            {rows}
          </ScrollView>
        )}
        <Video
          key={`${previewed}#${attempt}`}
          ref={this.player}
          testID="song-preview-player"
          source={previewed ? { uri: previewed } : undefined}
          paused={!previewed || failedUrl === previewed}
          ignoreSilentSwitch="ignore"
          style={styles.player}
          onLoadStart={this.onLoadStart}
          onLoad={this.onLoad}
          onBuffer={this.onBuffer}
          onError={this.onError}
          onEnd={this.onEnd}
        />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ selectedSong: getSelectedSong(state) });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  setNotificationInfo: (info: NotificationInfo) => dispatch(setNotificationInfo(info)),
  setSelectedSong: (song: TaggedSong | null) => dispatch(setSelectedSong(song)),
});

export default connect(mapStateToProps, mapDispatchToProps)(withNavigationHOC(SongListView));

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  embedded: { backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 10 },
  player: { width: 0, height: 0 },
});
