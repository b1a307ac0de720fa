/*
 * Header button that sends the user to the Library route through the shared navigation service, so
 * it needs no navigation prop.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from '@/ui/components/buttons';
import { Colors } from '@/ui/theme/appTheme';
import { AppRoute } from '@/navigation/AppRoute';
import navigationService from '@/navigation/navigationService';

export interface BookmarkButtonProps {
  size?: number;
}

const openLibrary = () => navigationService.navigate(AppRoute.LibraryScreen);

/** Opens the Library with the saved and watched guides. */
export function BookmarkButton({ size = 26 }: BookmarkButtonProps) {
  return (
    <IconButton
      testID="bookmark-button"
      iconName="bookmark"
      size={size}
      color={Colors.gray}
      style={styles.lifted}
      onPress={openLibrary}
    />
  );
}

export default BookmarkButton;

/**
 * The negative margin moves the icon up by one point.
 */
const styles = StyleSheet.create({
  lifted: { marginTop: -1 },
});
