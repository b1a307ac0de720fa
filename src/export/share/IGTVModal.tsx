/*
 * Shows a bottom sheet with two faces: first it gives the video's length and offers to save it,
 * then, once downloaded is true, it offers Instagram or a how-to guide. It keeps no state of its
 * own; visibility, download progress and the finished flag come from the parent, which also
 * supplies the functions that start the download and close the sheet. Both follow-up actions close
 * the sheet before they open anything.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon, Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { BottomModal } from '@/ui/components/BottomModal';
import { RectButton } from '@/ui/components/buttons';
import { openUrl } from '@/services/linkUtils';
import { setting } from '@/services/settings';
import { GuideIntentionMode, openGuideWith } from '@/navigation/nativeGuideScreens';
import { DownloadButton } from '@/export/downloads/DownloadButton';

/** The how-to guide on sharing to IGTV, in each backend's data. */
const HOW_TO_GUIDE_BY_ENV: Record<string, string> = {
  production: '4490',
  staging: '1180',
  development: '1',
};

/**
 * An environment that is not in the table gives undefined, which howTo takes as having no guide to
 * open.
 */
export const howToGuideId = (env: string): string | undefined => HOW_TO_GUIDE_BY_ENV[env];

/** Minutes and two-digit seconds: 75000 ms reads 1:15. */
export function durationText(ms: number): string {
  // NaN and negative lengths count as 0. Parts of a second are dropped, not rounded: 59999 ms
  // gives 59 seconds.
  const seconds = Math.floor(Math.max(0, ms || 0) / 1000);
  // 65000 ms gives 65 seconds, so 1 minute and 5, padded to 1:05. Minutes are not carried into
  // hours: 3600000 ms reads 60:00.
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The parent owns these values. downloading changes the save button's title and disables it, while
 * downloaded swaps the whole body, so it must turn true for the Instagram and how-to buttons to
 * appear.
 */
export interface IGTVModalProps {
  visible: boolean;
  downloading: boolean;
  download: () => void;
  /**
   * Passed on unchanged to the download button.
   */
  progress: number;
  downloaded: boolean;
  hideModal: () => void;
  /**
   * In milliseconds, as durationText expects.
   */
  mediaDuration: number;
}

/** For videos too long for the feed: save it, then go to Instagram or to the how-to guide. */
export function IGTVModal(props: IGTVModalProps) {
  const { visible, downloading, download, progress, downloaded, hideModal, mediaDuration } = props;
  const goToInstagram = () => {
    // hideModal may be a toggle in the parent, as it is in InstagramShareButton, so it is called
    // once per press.
    hideModal();
    openUrl('instagram://app');
  };
  const howTo = () => {
    hideModal();
    // Looked up at press time. With no guide for this environment the sheet has closed and nothing
    // else happens; a failed opening is just logged.
    const guideId = howToGuideId(setting('ENV'));
    if (guideId) {
      openGuideWith({ intentionMode: GuideIntentionMode.view, guideId }).catch(error =>
        console.warn('Opening the IGTV guide failed', error),
      );
    }
  };
  // The close button and the two follow-up actions share hideModal, so the parent hears of every
  // closing in the same way.
  return (
    <BottomModal visible={visible} closeModal={hideModal} animateIn animateOut withCloseButton>
      <View testID="igtv-modal" style={styles.body}>
        <View style={styles.badge}>
          <AppIcon name="igtv" color="white" size={26} />
        </View>
        {downloaded ? (
          <>
            <Text style={styles.heading}>Your video is saved to{'\n'}your camera roll</Text>
            <RectButton
              title="Go to Instagram"
              big
              flex
              style={styles.wide}
              onPress={goToInstagram}
            />
            <RectButton
              title="How to share to IGTV"
              big
              color="white"
              style={[styles.wide, styles.gap]}
              onPress={howTo}
            />
          </>
        ) : (
          <>
            <Text style={styles.heading}>Upload your video to IGTV</Text>
            <Text testID="igtv-modal-info" style={styles.info}>
              {`Your video is ${durationText(mediaDuration)}. To share videos longer than a minute, you need to upload them to IGTV from your camera roll.`}
            </Text>
            <View style={styles.downloadRow}>
              <DownloadButton
                testID="igtv-save"
                title={downloading ? 'Saving to camera roll...' : 'Save to camera roll'}
                isDownloading={downloading}
                progress={progress}
                downloaded={downloaded}
                disabled={downloading}
                onPress={download}
              />
            </View>
          </>
        )}
      </View>
    </BottomModal>
  );
}

export default IGTVModal;

const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    padding: 24,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  heading: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(18),
    color: Colors.primary,
    textAlign: 'center',
    marginBottom: 12,
  },
  info: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(14),
    color: Colors.gray,
    textAlign: 'center',
    marginBottom: 20,
  },
  downloadRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
  },
  wide: {
    alignSelf: 'stretch',
  },
  gap: {
    marginTop: 10,
  },
});
