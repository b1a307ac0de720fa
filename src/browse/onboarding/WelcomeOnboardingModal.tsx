import React, { Component, createRef } from 'react';
import {
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '@/state/rootReducer';
import { BottomModal } from '@/ui/components/BottomModal';
import { RectButton } from '@/ui/components/buttons';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { ONBOARDING_SLIDES } from '@/browse/onboarding/OnboardingSlides';
import { SLIDE_COUNT, SLIDE_WIDTH } from '@/browse/onboarding/onboardingStyles';

/** How long every video stays paused when the app comes back, so the current one restarts. */
export const VIDEO_RESTART_MS = 300;
/** A button's scroll that reports no offset for this long has ended (or was cut short). */
export const BUTTON_SCROLL_SETTLE_MS = 250;

interface WelcomeOnboardingModalProps {
  appState?: string;
}

interface WelcomeOnboardingModalState {
  visible: boolean;
  /** -1 while the videos restart. */
  activeIndex: number;
}

const LAST_SLIDE = SLIDE_COUNT - 1;

const easeLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The "WELCOME" card with three short slides, shown to a creator who just signed up. */
export class WelcomeOnboardingModalView extends Component<
  WelcomeOnboardingModalProps,
  WelcomeOnboardingModalState
> {
  override state: WelcomeOnboardingModalState = { visible: true, activeIndex: 0 };

  private readonly pager = createRef<ScrollView>();
  private restartTimer?: ReturnType<typeof setTimeout>;
  private restartIndex?: number;
  // Where a button's animated scroll is going: the offsets it passes on the way are no swipe.
  private buttonScrollTarget?: number;
  private buttonScrollTimer?: ReturnType<typeof setTimeout>;

  override componentDidUpdate(previous: WelcomeOnboardingModalProps) {
    if (previous.appState !== 'active' && this.props.appState === 'active') {
      this.restartVideo();
    }
  }

  override componentWillUnmount() {
    clearTimeout(this.restartTimer);
    clearTimeout(this.buttonScrollTimer);
  }

  private restartVideo() {
    clearTimeout(this.restartTimer);
    // A restart that is still running holds -1; the slide to go back to is the one before it.
    const remembered = this.shownSlide();
    this.restartIndex = remembered;
    this.setState({ activeIndex: -1 });
    this.restartTimer = setTimeout(() => {
      this.restartIndex = undefined;
      this.setState({ activeIndex: remembered });
    }, VIDEO_RESTART_MS);
  }

  /** The slide on screen, also while its video restarts. */
  private shownSlide() {
    return this.restartIndex ?? this.state.activeIndex;
  }

  /** Moving on ends a restart: the slide moved to plays at once, and the timer must not move back. */
  private showSlide(index: number) {
    clearTimeout(this.restartTimer);
    this.restartIndex = undefined;
    easeLayout();
    this.setState({ activeIndex: index });
  }

  onButtonPress = () => {
    const current = this.shownSlide();
    if (current >= LAST_SLIDE) {
      this.setState({ visible: false });
      return;
    }
    const target = current * SLIDE_WIDTH + SLIDE_WIDTH;
    this.buttonScrollTarget = target;
    this.settleButtonScrollLater();
    this.pager.current?.scrollTo({ x: target, y: 0, animated: true });
    this.showSlide(current + 1);
  };

  // Should the animation stop short (or its last offset never come), the pager is left to the person.
  private settleButtonScrollLater() {
    clearTimeout(this.buttonScrollTimer);
    this.buttonScrollTimer = setTimeout(this.endButtonScroll, BUTTON_SCROLL_SETTLE_MS);
  }

  private endButtonScroll = () => {
    clearTimeout(this.buttonScrollTimer);
    this.buttonScrollTarget = undefined;
  };

  /** A person's drag takes the pager over from a button's scroll. */
  onScrollBeginDrag = () => this.endButtonScroll();

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (this.buttonScrollTarget !== undefined) {
      if (Math.abs(offset - this.buttonScrollTarget) > 1) {
        this.settleButtonScrollLater();
        return;
      }
      // Arrived: the button already moved the index to this slide.
      this.endButtonScroll();
    }
    const index = Math.min(LAST_SLIDE, Math.max(0, Math.round(offset / SLIDE_WIDTH)));
    if (index !== this.shownSlide()) {
      this.showSlide(index);
    }
  };

  override render() {
    const { visible, activeIndex } = this.state;
    const shown = this.shownSlide();
    return (
      <BottomModal visible={visible} withCloseButton={false}>
        <Text style={styles.header}>WELCOME</Text>
        <ScrollView
          testID="welcome-pager"
          ref={this.pager}
          horizontal
          snapToInterval={SLIDE_WIDTH}
          decelerationRate="fast"
          scrollEventThrottle={32}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}>
          {ONBOARDING_SLIDES.map(({ Video, Text: SlideText }, index) => (
            <View key={index} style={styles.slide}>
              <Video playVideo={index === activeIndex} />
              <SlideText />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {ONBOARDING_SLIDES.map((_, index) => (
            <View
              key={index}
              testID={index === shown ? 'welcome-dot-active' : 'welcome-dot'}
              style={[styles.dot, index === shown ? styles.activeDot : null]}
            />
          ))}
        </View>
        <View style={styles.buttonRow}>
          <RectButton
            big
            flex
            color={Colors.blue}
            title={shown === LAST_SLIDE ? 'Done' : 'Continue'}
            onPress={this.onButtonPress}
          />
        </View>
      </BottomModal>
    );
  }
}

const mapStateToProps = (state: RootState): WelcomeOnboardingModalProps => ({
  appState: state.settings.appState,
});

export const WelcomeOnboardingModal = connect(mapStateToProps)(WelcomeOnboardingModalView);

export default WelcomeOnboardingModal;

const styles = StyleSheet.create({
  header: {
    marginVertical: 14,
    textAlign: 'center',
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(13),
    letterSpacing: 2,
    color: Colors.grayMedium,
  },
  slide: {
    width: SLIDE_WIDTH,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 25,
  },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 4,
    marginHorizontal: 5,
    backgroundColor: Colors.grayAlmostWhite,
  },
  activeDot: {
    width: 7,
    height: 7,
    marginTop: -1,
    backgroundColor: Colors.blue,
  },
  buttonRow: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
});
