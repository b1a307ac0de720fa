/*
 * Draws one guide card and reports taps on it by guide id. Rendering picks a fixed width from the
 * size flag, then stacks the author line, the cover, the title and, on request, the views and
 * steps. Press-in and press-out drive a shared scale value that the animated wrapper reads, so the
 * whole card shrinks or grows as one. The card copes with a missing guide, author or cover by
 * leaving the part out or showing a placeholder.
 */
import React, { PureComponent } from 'react';
import {
  Animated,
  PixelRatio,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors, Dimensions, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { ProgressiveImage } from '@/ui/components/ProgressiveImage';
import { getPreferredCoverMediaUrl, pickCoverPictureMedia } from '@/services/media/mediaHelpers';
import Analytics from '@/services/analytics';
import { Avatar } from '@/browse/home/Avatar';
import { GuideInfo } from '@/browse/home/GuideInfo';
import { ProfileLink } from '@/browse/home/ProfileLink';
import {
  AVATAR_SIZE,
  COLLECTION_CARD_PHOTO_WIDTH,
  COLLECTION_SMALLER_CARD_PHOTO_WIDTH,
  GUIDE_AR,
} from '@/browse/home/collectionCardConstants';
import { homeGuideListItemCardFragment, type HomeGuideCardGuide } from '@/browse/home/fragments';
import { PressScale } from '@/ui/components/PressScale';

export interface HomeGuideListItemCardProps {
  /**
   * Without a guide the card still draws, with a placeholder cover, an empty title and zero
   * counts, and ignores taps.
   */
  item?: HomeGuideCardGuide | null;
  onTapGuide?: (guideId: string) => void;
  /** Spelled so by every caller. */
  includeBottomMedatada?: boolean;
  smaller?: boolean;
}

/**
 * Based on the regular card's width, so the icon keeps its size on smaller cards too.
 */
const PLACEHOLDER_ICON_SIZE = COLLECTION_CARD_PHOTO_WIDTH / 2;

/** The cover transformation of a card W points wide: 0.4 W in device pixels. */
export function coverTransformation(width: number): string {
  // For a card 200 points wide at a pixel ratio of 3, 0.4 × 200 is 80 points, which gives w_240.
  return `ar_0.8,c_fill,w_${PixelRatio.getPixelSizeForLayoutSize(0.4 * width)}`;
}

/** One guide of a Home row: author, cover, title and its views and steps; drawn again only when its props change. */
export class HomeGuideListItemCard extends PureComponent<HomeGuideListItemCardProps> {
  static fragments = { guides: homeGuideListItemCardFragment };

  /**
   * Must stay above the two press handlers: class fields are initialised in order, and those read
   * from this one.
   */
  private readonly press = new PressScale();

  /**
   * Stops the scale animation with the card, so it does not run on for a view that is gone.
   */
  override componentWillUnmount() {
    this.press.stop();
  }

  onPressIn = this.press.pressIn;
  onPressOut = this.press.pressOut;

  onPress = () => {
    const { item, onTapGuide } = this.props;
    // Only the id goes out; the row looks the guide up itself, which lets one handler serve all
    // its cards.
    if (item) {
      onTapGuide?.(item.id);
    }
  };

  /**
   * Falls through to the placeholder at whichever step comes up empty: no guide, no cover media,
   * or no URL for that media.
   */
  private renderCover(width: number) {
    const { item } = this.props;
    const media = item ? pickCoverPictureMedia(item) : undefined;
    const coverUrl = media ? getPreferredCoverMediaUrl(media) : null;
    if (coverUrl) {
      return (
        <ProgressiveImage
          mediaUrl={coverUrl}
          cloudinaryTransformations={coverTransformation(width)}
          preloadThumbnail
          showPlaceholderAnimation={false}
          style={StyleSheet.absoluteFill}
        />
      );
    }
    return (
      <View testID="cover-placeholder" style={styles.placeholder}>
        <AppIcon name="picture_placeholder" size={PLACEHOLDER_ICON_SIZE} color={Colors.gray} />
      </View>
    );
  }

  override render() {
    const { item, smaller, includeBottomMedatada } = this.props;
    const screenWidth = Dimensions.screen.width;
    // A zero or absent screen width is reported on each render that meets it, and drawing goes on,
    // because the card's size comes from constants and not from the screen.
    if (!screenWidth) {
      Analytics.trackValue('HomeguidelistItemCard.dimensions', screenWidth ?? 0, {});
    }
    const width = smaller ? COLLECTION_SMALLER_CARD_PHOTO_WIDTH : COLLECTION_CARD_PHOTO_WIDTH;
    // A guide without a person loses the whole author line, and the cover then starts at the top
    // of the card.
    const person = item?.person;
    return (
      <TouchableWithoutFeedback
        testID={`guide-card-${item?.id ?? ''}`}
        onPress={this.onPress}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}>
        <Animated.View style={[{ width }, { transform: [{ scale: this.press.value }] }]}>
          {person ? (
            <View style={styles.author}>
              <ProfileLink person={person}>
                <Avatar
                  photoUrl={person.photoUrl}
                  size={AVATAR_SIZE}
                  customStyles={styles.avatarRing}
                />
              </ProfileLink>
              <View style={styles.usernameBox}>
                <ProfileLink person={person}>
                  <Text numberOfLines={1} style={styles.username}>
                    {person.username}
                  </Text>
                </ProfileLink>
              </View>
            </View>
          ) : null}
          <View style={[styles.cover, { width, height: width / GUIDE_AR }]}>
            {this.renderCover(width)}
          </View>
          <Text allowFontScaling={false} style={styles.title}>
            {item?.title}
          </Text>
          {includeBottomMedatada ? (
            <GuideInfo views={item?.views ?? 0} stepsLength={item?.steps?.length ?? 0} />
          ) : null}
        </Animated.View>
      </TouchableWithoutFeedback>
    );
  }
}

export default HomeGuideListItemCard;

/**
 * The author line's negative margin pulls the cover up by half the avatar size. The cover is drawn
 * later and would hide the avatar, hence the zIndex, while the name's own bottom margin lifts it
 * clear of the cover.
 */
const styles = StyleSheet.create({
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    // The avatar overlaps the cover's top-left corner.
    marginBottom: -AVATAR_SIZE / 2,
    marginLeft: -6,
    zIndex: 1,
  },
  avatarRing: {
    borderWidth: 2,
    borderColor: 'white',
  },
  usernameBox: {
    flex: 1,
    marginLeft: 6,
    marginBottom: AVATAR_SIZE / 2,
  },
  username: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(12),
    color: Colors.primary,
  },
  cover: {
    aspectRatio: GUIDE_AR,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#EEE',
  },
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEE',
  },
  title: {
    marginTop: 8,
    fontFamily: Fonts.demiBold,
    fontSize: 15,
    color: Colors.primary,
  },
});
