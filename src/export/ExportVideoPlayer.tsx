/*
 * Plays the video of one export page and lays the sound and full-screen buttons over it while the
 * page is active. An inactive page stays mounted, but its player gets no address and is held
 * paused, so becoming active is what hands it the video. The mute setting comes from the Redux
 * store, so pressing the button on one page holds for the other connected players too.
 */
import React, { Component, createRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '@/state/rootReducer';
import type { AppDispatch } from '@/state/types';
import { settingsActionCreators } from '@/state/settings';
import ProgressiveVideo from '@/ui/components/ProgressiveVideo';
import { CircleButton } from '@/export/CircleButton';

export interface ExportVideoPlayerProps {
  styles?: StyleProp<ViewStyle>;
  mediaUrl: string;
  /**
   * Outranks `paused`: while this is false the player is paused whatever the other says.
   */
  active: boolean;
  /**
   * Left out, it counts as not paused.
   */
  paused?: boolean;
  fullscreenControl?: boolean;
  thumbnailUrl?: string;
  /**
   * This and the toggle below are filled in by `connect`, not by the parent.
   */
  audioMuted: boolean;
  toggleAudioMute: () => void;
}

/** A preview page's video: only the page in view loads and plays it. */
export class ExportVideoPlayerView extends Component<ExportVideoPlayerProps> {
  private readonly video = createRef<ProgressiveVideo>();

  /**
   * The ref is empty until the player is mounted, and the optional call then does nothing.
   */
  openFullScreen = () => this.video.current?.openFullScreen();

  override render() {
    const { active, paused, mediaUrl, thumbnailUrl, audioMuted, fullscreenControl } = this.props;
    return (
      <View testID="export-video-page" style={this.props.styles}>
        <ProgressiveVideo
          ref={this.video}
          style={styles.fill}
          mediaUrl={active ? mediaUrl : null}
          thumbnailUrl={thumbnailUrl}
          active={active}
          paused={!active || Boolean(paused)}
          pauseOnPress
          autoPlay
          showSpinner
          doNotUseCloudinaryTransforms
          mediaFadeDuration={200}
          thumbnailFadeDuration={100}
          thumbnailBlurRadius={0}
          audioDisabled={audioMuted}
        />
        {active ? (
          <View style={styles.controls}>
            <CircleButton
              size={32}
              iconSize={22}
              iconName={audioMuted ? 'volume_off' : 'volume_on'}
              onPress={this.props.toggleAudioMute}
            />
            {fullscreenControl ? (
              <>
                <View style={styles.gap} />
                <CircleButton
                  size={32}
                  iconSize={22}
                  iconName="icon_maximize"
                  onPress={this.openFullScreen}
                />
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ audioMuted: state.settings.audioMuted });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // Dispatched without a value, so the component does not work out the next setting itself.
  toggleAudioMute: () => dispatch(settingsActionCreators.toggleAudioMute()),
});

/**
 * No `forwardRef` option is given, so a parent's ref does not reach `openFullScreen` on the view.
 */
export const ExportVideoPlayer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ExportVideoPlayerView);
export default ExportVideoPlayer;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  controls: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
  },
  gap: {
    width: 10,
  },
});
