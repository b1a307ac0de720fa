/*
 * Draws a person's photo cropped to a circle, or an icon of the same size when there is no photo
 * URL. The component carries the GraphQL fragment for the one field it needs, so a query can take
 * it from the component.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { gql } from '@apollo/client';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors } from '@/ui/theme/appTheme';
import { ProgressiveImage } from '@/ui/components/ProgressiveImage';

export interface AvatarPerson {
  photoUrl?: string | null;
}

const personFragment = gql`
  fragment AvatarPerson on Person {
    photoUrl
  }
`;

export interface AvatarProps {
  photoUrl?: string | null;
  size: number;
  customStyles?: StyleProp<ViewStyle>;
}

// Avatars never need more than a 240-pixel square.
const AVATAR_TRANSFORMATION = 'c_fill,w_240,h_240';

function AvatarView({ photoUrl, size, customStyles }: AvatarProps) {
  // Half the side as radius makes the square a circle: size 40 gives radius 20. customStyles is
  // applied last and can override these values, but the photo or icon inside keeps the given size.
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID="avatar" style={[styles.round, frame, customStyles]}>
      {photoUrl ? (
        <ProgressiveImage
          testID="avatar-photo"
          mediaUrl={photoUrl}
          preloadThumbnail={false}
          cloudinaryTransformations={AVATAR_TRANSFORMATION}
          style={{ width: size, height: size }}
        />
      ) : (
        <AppIcon name="avatar" size={size} color={Colors.grayLight} />
      )}
    </View>
  );
}

/** A round profile picture, or the avatar glyph without one. */
export const Avatar = Object.assign(memo(AvatarView), { fragments: { person: personFragment } });

export default Avatar;

const styles = StyleSheet.create({
  round: {
    overflow: 'hidden',
    backgroundColor: Colors.grayFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
