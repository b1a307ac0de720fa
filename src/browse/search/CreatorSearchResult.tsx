/*
 * Renders one tappable row for a person and leaves what a tap does to the caller's `onPress`. The
 * row keeps no state: everything shown comes from the props, and its style sheet is exported for
 * use elsewhere.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { Avatar } from '@/browse/home/Avatar';

/**
 * Apart from `id`, the fields may be null or missing, as they can be in a search answer.
 */
export interface CreatorSearchResultProps {
  id: string;
  name?: string | null;
  username?: string | null;
  photoUrl?: string | null;
  email?: string | null;
  onPress?: () => void;
}

/** One person row: avatar, username and name. */
export function CreatorSearchResult({
  id,
  name,
  username,
  photoUrl,
  onPress,
}: CreatorSearchResultProps) {
  // The id goes into the test ID, so a single row can be found in a list. The username line is
  // there in any case, while an absent or empty name drops its line instead of leaving a gap.
  return (
    <TouchableOpacity
      testID={`creator-search-result-${id}`}
      onPress={onPress}
      style={creatorResultStyles.creatorSearchResultWrapper}>
      <Avatar photoUrl={photoUrl} size={60} customStyles={creatorResultStyles.avatar} />
      <View style={creatorResultStyles.text}>
        <Text numberOfLines={1} style={creatorResultStyles.username}>
          {username}
        </Text>
        {name ? (
          <Text numberOfLines={1} style={creatorResultStyles.name}>
            {name}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export default CreatorSearchResult;

export const creatorResultStyles = StyleSheet.create({
  creatorSearchResultWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayFaint,
  },
  avatar: { marginRight: 12 },
  text: { flex: 1 },
  username: { fontFamily: Fonts.demiBold, fontSize: calcFontSize(14), color: Colors.primary },
  name: {
    marginTop: 2,
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(12),
    color: Colors.grayMedium,
  },
});
