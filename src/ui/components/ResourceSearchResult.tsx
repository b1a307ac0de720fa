import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { getCloudinaryThumbnailUrl, MediaTypeEnum } from '@/services/media/mediaHelpers';
import { Thumbnail } from '@/ui/components/Thumbnail';

export interface ResourceSearchResultProps {
  name: string;
  link?: string | null;
  photoUrl?: string | null;
  onPressResource?: () => void;
  withoutBorder?: boolean;
  big?: boolean;
}

/** One product row: its picture, name and link. */
export function ResourceSearchResult({
  name,
  link,
  photoUrl,
  onPressResource,
  withoutBorder,
  big,
}: ResourceSearchResultProps) {
  const thumbnailUrl = photoUrl
    ? (getCloudinaryThumbnailUrl(MediaTypeEnum.image, photoUrl) ?? photoUrl)
    : null;
  return (
    <TouchableOpacity
      testID="resource-search-result"
      onPress={onPressResource}
      style={[
        resultStyles.resourceSearchResultWrapper,
        withoutBorder ? null : resultStyles.border,
        big ? resultStyles.big : null,
      ]}>
      <Thumbnail thumbnailUrl={thumbnailUrl} />
      <View style={resultStyles.text}>
        <Text numberOfLines={2} style={[resultStyles.name, big ? resultStyles.bigName : null]}>
          {name}
        </Text>
        {link ? (
          <Text numberOfLines={1} style={resultStyles.secondary}>
            {link}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export default ResourceSearchResult;

export const resultStyles = StyleSheet.create({
  resourceSearchResultWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: 'white',
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grayFaint },
  big: { paddingVertical: 16 },
  text: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.demiBold, fontSize: calcFontSize(14), color: Colors.primary },
  bigName: { fontSize: calcFontSize(16) },
  secondary: {
    marginTop: 2,
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(12),
    color: Colors.grayMedium,
  },
  // Leaves the thumbnail column free.
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 88,
    backgroundColor: Colors.grayFaint,
  },
});
