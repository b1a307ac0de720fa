import React, { Component } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '@/state/rootReducer';
import { IS_ANDROID } from '@/utils/platform';
import { AppRoute } from '@/navigation/AppRoute';
import navigationService from '@/navigation/navigationService';
import { navigationModule } from '@/services/host/hostModules';
import { enablePushNotifications } from '@/services/pushNotifications';
import { Colors } from '@/ui/theme/appTheme';
import { BottomModal } from '@/ui/components/BottomModal';
import { RectButton } from '@/ui/components/buttons';
import type { GuideSavedModalProps } from '@/export/exportSlotProps';
import {
  GuidePublishedContent,
  GuideUpdatedContent,
  InfoModalContent,
} from '@/export/guideSaved/InfoModalContent';

export enum GuideSavedModalKind {
  GUIDE_PUBLISHED = 0,
  GUIDE_UPDATED = 1,
  VIDEOS_ON_THE_WAY = 2,
  FINISH_PROFILE = 3,
}

const FIRST_DELAY_MS = 500;
const FIRST_SHOWN_MS = 2500;
const PROFILE_EDITOR_DELAY_MS = 500;
const IMAGE_GROUND = '#FFEADB';

interface StoreProps {
  pushNotificationsEnabled: boolean;
  publishedGuidesCount?: number | null;
}

type Props = GuideSavedModalProps & StoreProps;

interface State {
  activeModal: GuideSavedModalKind;
}

const animateNext = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** Greets the owner after a save: the confirmation, the videos note, then the profile invitation. */
export class GuideSavedModalView extends Component<Props, State> {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      activeModal: props.guideUpdated
        ? GuideSavedModalKind.GUIDE_UPDATED
        : GuideSavedModalKind.GUIDE_PUBLISHED,
    };
  }

  override componentDidMount() {
    if (this.props.visible) {
      this.later(FIRST_DELAY_MS + FIRST_SHOWN_MS, () => {
        animateNext();
        this.setState({ activeModal: GuideSavedModalKind.VIDEOS_ON_THE_WAY });
      });
    }
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.timers.forEach(clearTimeout);
  }

  private later(ms: number, run: () => void) {
    this.timers.push(setTimeout(run, ms));
  }

  close = () => this.props.toggleGuideSavedModal();

  afterVideosNote = () => {
    if (this.unmounted) {
      return;
    }
    if ((this.props.publishedGuidesCount ?? 0) > 1) {
      this.close();
      return;
    }
    animateNext();
    this.setState({ activeModal: GuideSavedModalKind.FINISH_PROFILE });
  };

  notifyMe = async () => {
    try {
      await enablePushNotifications();
    } catch (error) {
      console.warn('Turning push notifications on failed', error);
    }
    this.afterVideosNote();
  };

  finishProfile = () => {
    this.close();
    this.later(PROFILE_EDITOR_DELAY_MS, () => {
      if (IS_ANDROID) {
        navigationModule().goToProfileEditScreen?.();
      } else {
        navigationService.navigate(AppRoute.EditProfileScreen);
      }
    });
  };

  private renderButtons(
    buttons: Array<{ title: string; onPress: () => void; secondary?: boolean }>,
  ) {
    return (
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <React.Fragment key={button.title}>
            {index > 0 ? <View style={styles.spacer} /> : null}
            <RectButton
              title={button.title}
              big
              flex
              secondary={button.secondary}
              color={button.secondary ? undefined : Colors.blue}
              style={button.secondary ? styles.noOutline : undefined}
              onPress={button.onPress}
            />
          </React.Fragment>
        ))}
      </View>
    );
  }

  private renderContent() {
    switch (this.state.activeModal) {
      case GuideSavedModalKind.GUIDE_PUBLISHED:
        return <GuidePublishedContent />;
      case GuideSavedModalKind.GUIDE_UPDATED:
        return <GuideUpdatedContent />;
      case GuideSavedModalKind.VIDEOS_ON_THE_WAY:
        return (
          <InfoModalContent
            imageSource={require('@/export/assets/guide/exports.png')}
            imgBgColor={IMAGE_GROUND}
            title="Your videos are on the way."
            info="You’ll start seeing your videos within 2 minutes. We’ll send you a notification when they’re all completed."
            renderButtons={() =>
              this.props.pushNotificationsEnabled || IS_ANDROID
                ? this.renderButtons([{ title: 'Got it', onPress: this.afterVideosNote }])
                : this.renderButtons([
                    { title: 'No thanks', onPress: this.afterVideosNote, secondary: true },
                    { title: 'Notify me', onPress: this.notifyMe },
                  ])
            }
          />
        );
      case GuideSavedModalKind.FINISH_PROFILE:
        return (
          <InfoModalContent
            imageSource={require('@/export/assets/guide/profile.png')}
            imgBgColor={IMAGE_GROUND}
            title="Complete your profile"
            info="While you videos are generating, fill out your profile and add your other social handles."
            renderButtons={() =>
              this.renderButtons([
                { title: 'No thanks', onPress: this.close, secondary: true },
                { title: "Let's go", onPress: this.finishProfile },
              ])
            }
          />
        );
    }
  }

  override render() {
    return (
      <BottomModal visible={this.props.visible} animateIn animateOut>
        <View testID="guide-saved-modal">{this.renderContent()}</View>
      </BottomModal>
    );
  }
}

const mapStateToProps = (state: RootState): StoreProps => ({
  pushNotificationsEnabled: Boolean(state.notifications?.pushNotificationsEnabled),
  publishedGuidesCount: state.auth?.me?.publishedGuidesCount,
});

export const GuideSavedModal = connect(mapStateToProps)(GuideSavedModalView);

export default GuideSavedModal;

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  spacer: {
    width: 10,
  },
  noOutline: {
    borderColor: 'white',
  },
});
