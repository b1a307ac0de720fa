/*
 * Draws one guide as a grid card and, in the drafts view, adds a menu for deleting it. The guide's
 * media are reduced to one cover URL, with a bundled picture as the fallback, and the result goes
 * into the shared card frame together with the text lines. The inDrafts flag steers the
 * placeholder title, the menu button and whether views and steps appear. Deleting is left to the
 * parent, which gets an id through a callback.
 */
import React, { Component } from 'react';
import {
  Image,
  PixelRatio,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { gql } from '@apollo/client';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { ProgressiveImage } from '@/ui/components/ProgressiveImage';
import {
  getPreferredCoverMediaUrl,
  getUrlFromFilename,
  pickCoverPictureMedia,
} from '@/services/media/mediaHelpers';
import { CARD_ASPECT_RATIO, CardFrame, GRID_CARD_WIDTH } from '@/browse/grid/CardsGrid';
import { openGuideActionSheet } from '@/browse/grid/openGuideActionSheet';

/**
 * A server field that the card starts to read has to be added both here and to
 * ProfileGuideCardGuide; otherwise queries that rely on this fragment leave it undefined.
 */
export const ProfileGuideCardFragment = gql`
  fragment ProfileGuideCardFragment on Guide {
    id
    title
    views
    published
    practice
    finishedProductMedia {
      id
      secure_url
      type
    }
    steps {
      id
    }
    style {
      color
    }
    introMedia {
      id
      type
      secure_url
      hasAudio
      allowsTrimming
    }
    person {
      id
      name
      username
      photoUrl
    }
    screens {
      intro
      resources
      steps
      signoff
    }
    theme {
      style
      primaryColor
      secondaryColor
      tertiaryColor
      primaryFont
      secondaryFont
      tertiaryFont
      isFramed
    }
  }
`;

type CardMedia = {
  id?: string | null;
  secure_url?: string | null;
  type?: string | null;
};

/** A guide as the grid card reads it; a local draft carries `localId` and maybe `isNativeGuide`. */
export interface ProfileGuideCardGuide {
  __typename?: 'Guide';
  id: string;
  title?: string | null;
  views?: number | null;
  published?: boolean | null;
  practice?: boolean | null;
  finishedProductMedia?: ReadonlyArray<CardMedia | null> | null;
  steps?: ReadonlyArray<{ id: string } | null> | null;
  style?: { color?: string | null } | null;
  introMedia?: (CardMedia & { hasAudio?: boolean | null }) | null;
  person?: {
    id: string;
    name?: string | null;
    username?: string | null;
    photoUrl?: string | null;
  } | null;
  localId?: string;
  isNativeGuide?: boolean;
}

export interface ProfileGuideCardProps {
  guide: ProfileGuideCardGuide;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  inDrafts?: boolean;
  showDeleteGuideAlert?: (id: string, isNativeGuide: boolean) => void;
}

const GUIDE_BACKGROUND = require('./assets/guidebg.png');

/**
 * The trailing space is part of the prefix, as cardTitle joins it to the title without a
 * separator.
 */
export const PRACTICE_PREFIX = '[Practice Wendlow] ';

/** The cover transformation of a grid card, in device pixels. */
export const cardCoverTransformation = () =>
  `ar_${CARD_ASPECT_RATIO},c_fill,w_${PixelRatio.getPixelSizeForLayoutSize(0.6 * GRID_CARD_WIDTH)}`;

/** The card's title line: the practice prefix, then the title ("Untitled" only for drafts). */
export function cardTitle(guide: ProfileGuideCardGuide, inDrafts?: boolean): string {
  // The || makes an empty string count as untitled, just like null. An untitled practice draft
  // becomes "[Practice Wendlow] Untitled".
  const title = guide.title || (inDrafts ? 'Untitled' : '');
  return `${guide.practice ? PRACTICE_PREFIX : ''}${title}`;
}

/** One guide of a two-column grid: its cover, title and, once published, views and steps. */
export class ProfileGuideCard extends Component<ProfileGuideCardProps> {
  static fragments = { guide: ProfileGuideCardFragment };

  openDraftMenu = () => {
    const { guide, showDeleteGuideAlert } = this.props;
    // A guide with a localId is reported by it, another one by its id. A missing isNativeGuide is
    // sent as false. Without a showDeleteGuideAlert prop, choosing delete does nothing.
    openGuideActionSheet({
      deleteGuide: () => showDeleteGuideAlert?.(guide.localId ?? guide.id, !!guide.isNativeGuide),
    });
  };

  private renderPicture() {
    const { guide, inDrafts } = this.props;
    // Two steps can come up empty: no suitable medium, or a medium without a usable URL. Either
    // way the bundled background is drawn.
    const media = pickCoverPictureMedia(guide);
    const coverUrl = media ? getPreferredCoverMediaUrl(media) : null;
    // The cover is requested at 0.6 of the card width in device pixels: a 163.5-point card at
    // pixel ratio 2 asks for w_196. The dots button sits inside the card's touchable and, being
    // the inner one, takes its own press without also triggering the card's onPress.
    return (
      <View style={styles.picture}>
        {coverUrl ? (
          <ProgressiveImage
            mediaUrl={getUrlFromFilename(coverUrl) ?? coverUrl}
            cloudinaryTransformations={cardCoverTransformation()}
            preloadThumbnail
            showPlaceholderAnimation
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Image testID="guide-card-background" source={GUIDE_BACKGROUND} style={styles.cover} />
        )}
        {inDrafts ? (
          <TouchableOpacity
            testID="guide-card-menu"
            style={styles.menu}
            onPress={this.openDraftMenu}
            hitSlop={10}>
            <AppIcon name="icon_dots_overflow" size={22} color="white" />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  override render() {
    const { guide, onPress, style, inDrafts } = this.props;
    const showInfo = guide.published && !inDrafts;
    // The outer touchable handles the press, so CardFrame gets no onPress and keeps its own
    // touchable disabled. The caller's style comes after the width and can override it. Missing
    // views or steps count as 0.
    return (
      <TouchableOpacity
        testID={`grid-card-${guide.localId ?? guide.id}`}
        activeOpacity={0.8}
        onPress={onPress}>
        <CardFrame
          style={[{ width: GRID_CARD_WIDTH }, style]}
          card={this.renderPicture()}
          bottomInfo={
            <View>
              <Text numberOfLines={2} style={styles.title}>
                {cardTitle(guide, inDrafts)}
              </Text>
              {showInfo ? (
                <View testID="guide-card-info" style={styles.info}>
                  <Text style={styles.infoText}>{`${guide.views ?? 0} views`}</Text>
                  <View style={styles.dot} />
                  <Text style={styles.infoText}>{`${guide.steps?.length ?? 0} steps`}</Text>
                </View>
              ) : null}
            </View>
          }
        />
      </TouchableOpacity>
    );
  }
}

export default ProfileGuideCard;

/**
 * The picture style has flex: 1 and takes its height from the fixed box of CardFrame. It needs
 * such a parent, since the cover inside is positioned absolutely or sized in percent and gives it
 * no height.
 */
const styles = StyleSheet.create({
  picture: {
    flex: 1,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: Colors.grayAlmostWhite,
  },
  cover: { width: '100%', height: '100%', resizeMode: 'cover' },
  menu: { position: 'absolute', top: 8, right: 8 },
  title: {
    marginTop: 8,
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(14),
    color: Colors.primary,
  },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  infoText: { fontFamily: Fonts.regular, fontSize: calcFontSize(12), color: Colors.grayMedium },
  dot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    marginHorizontal: 6,
    backgroundColor: Colors.grayMedium,
  },
});
