/*
 * Draws the press targets for adding media: a round camera button, and a wide labelled one with a
 * photo and a video preset. The presets fix a title and icon and pass the rest to the labelled
 * button, which hands it on to RectButton in the primary colour. No state is kept here: a press
 * goes to the caller's onPress, and disabled is forwarded to the control underneath.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppIcon } from '@/ui/icons/AppIcon';
import { RectButton } from '@/ui/components/buttons';
import { Colors } from '@/ui/theme/appTheme';

export interface AddButtonProps {
  onPress?: () => void;
  disabled?: boolean;
}

export interface AddMediaLabeledButtonProps extends AddButtonProps {
  title: string;
  icon: { name: string; size?: number; color?: string };
}

/** The round camera button of a slot that takes a photo or a video. */
export function AddMediaButton({ onPress, disabled }: AddButtonProps) {
  return (
    <TouchableOpacity
      testID="add-media-button"
      accessibilityRole="button"
      accessibilityLabel="Add media"
      onPress={onPress}
      disabled={disabled}
      style={styles.round}>
      <AppIcon name="icon_camera" size={30} color="white" />
    </TouchableOpacity>
  );
}

export function AddMediaLabeledButton({
  onPress,
  title,
  icon,
  disabled,
}: AddMediaLabeledButtonProps) {
  return (
    <RectButton
      big
      horizontalPadding
      color={Colors.primary}
      title={title}
      icon={icon}
      onPress={onPress}
      disabled={disabled}
    />
  );
}

/**
 * The spread comes first, so the title and icon after it win over same-named values in props.
 */
export const AddImageButton = (props: AddButtonProps) => (
  <AddMediaLabeledButton
    {...props}
    title="Add photo"
    icon={{ name: 'icon_camera', size: 24, color: 'white' }}
  />
);

export const AddVideoButton = (props: AddButtonProps) => (
  <AddMediaLabeledButton
    {...props}
    title="Add video"
    icon={{ name: 'video-camera', size: 30, color: 'white' }}
  />
);

const styles = StyleSheet.create({
  round: {
    width: 70,
    height: 70,
    borderRadius: 40,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
