/*
 * Renders a guide as a compact row and reports a tap through `onTapGuide` with the guide's id. The
 * cover is picked from the guide's media, turned into a thumbnail address and laid on the guide's
 * colour. The component also renders without an item, as an untitled row whose tap does nothing.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, responsiveScale } from '@/ui/theme/appTheme';
import { getColor } from '@/ui/theme/guideColors';
import {
  getLocalOrRemoteThumbnailUrl,
  MediaTypeEnum,
  pickCoverPictureMedia,
} from '@/services/media/mediaHelpers';
import type { GuideListItemCompressedGuide } from '@/graphql/GuideListItemCompressedFragment';
import { Thumbnail } from '@/ui/components/Thumbnail';
import { PRACTICE_PREFIX } from '@/browse/grid/ProfileGuideCard';

/**
 * The id is made optional because a guide may be known by its `localId` alone.
 */
type CompressedItem = Omit<GuideListItemCompressedGuide, 'id' | '__typename'> & {
  id?: string | null;
  localId?: string | null;
  isNativeGuide?: boolean;
};

export interface GuideListItemCompressedProps {
  item?: CompressedItem | null;
  onTapGuide?: (guideId: string, isNativeGuide: boolean) => void;
  withCreator?: boolean;
  withBorder?: boolean;
  disabled?: boolean;
}

/** A guide row's picture: the image thumbnail of `photoUrl` on the guide's colour. */
function GuideListItemThumbnail({
  photoUrl,
  color,
}: {
  photoUrl?: string | null;
  color?: string | null;
}) {
  // Without a photo the address is null, and the thumbnail has only the colour to show.
  const url = photoUrl ? getLocalOrRemoteThumbnailUrl(MediaTypeEnum.image, photoUrl) : null;
  return <Thumbnail thumbnailUrl={url} color={color} />;
}

/** One guide row: its cover thumbnail, title and, optionally, its creator. */
export function GuideListItemCompressed({
  item,
  onTapGuide,
  withCreator,
  withBorder,
  disabled,
}: GuideListItemCompressedProps) {
  const onPress = () => {
    // An empty id falls through to `localId`. With neither, the tap is dropped, so `onTapGuide`
    // can count on a non-empty id; a missing `isNativeGuide` reaches it as false.
    const id = item?.id || item?.localId;
    if (item && onTapGuide && id) {
      onTapGuide(id, item.isNativeGuide === true);
    }
  };
  // The cast bridges the item's type and the helper's own parameter type; it changes nothing at
  // run time.
  const cover = item
    ? pickCoverPictureMedia(item as Parameters<typeof pickCoverPictureMedia>[0])
    : undefined;
  const person = item?.person;
  // A missing or empty title reads "Untitled", and a practice guide gets the prefix in front of
  // either. The creator line needs both `withCreator` and a person on the guide.
  return (
    <TouchableOpacity
      testID={`guide-search-result-${item?.id ?? item?.localId ?? ''}`}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}>
      <GuideListItemThumbnail photoUrl={cover?.secure_url} color={getColor(item)} />
      <View style={[styles.column, withBorder ? styles.border : null]}>
        <Text numberOfLines={2} style={styles.title}>
          {`${item?.practice ? PRACTICE_PREFIX : ''}${item?.title || 'Untitled'}`}
        </Text>
        {withCreator && person ? (
          <Text numberOfLines={1} style={styles.username}>
            {person.username}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export default GuideListItemCompressed;

/**
 * The title's size follows the screen through `responsiveScale`; the username's is fixed at 12.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingLeft: 16,
  },
  column: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginLeft: 12,
    paddingVertical: 12,
    paddingRight: 16,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grayFaint },
  title: { fontFamily: Fonts.demiBold, fontSize: 15 * responsiveScale, color: Colors.primary },
  username: { marginTop: 2, fontFamily: Fonts.regular, fontSize: 12, color: Colors.grayMedium },
});
