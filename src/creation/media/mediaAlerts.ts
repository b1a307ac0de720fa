/*
 * Asks before a photo or video is thrown away; the exported functions differ only in their wording
 * and share one two-button alert.
 */
import { Alert } from 'react-native';

/**
 * Cancel has no handler, so onConfirm runs only from the destructive button.
 */
function confirm(title: string, message: string, confirmTitle: string, onConfirm: () => void) {
  Alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: confirmTitle, style: 'destructive', onPress: onConfirm },
  ]);
}

export const showRemovePhotoConfirmationAlert = (onConfirm: () => void) =>
  confirm('Delete Photo?', 'Are you sure you want to delete your photo?', 'Delete', onConfirm);

export const showDeletePhotoConfirmationAlert = (onConfirm: () => void) =>
  confirm('Discard Photo?', 'Are you sure you want to discard your photo?', 'Discard', onConfirm);

export const showDeleteVideoConfirmationAlert = (onConfirm: () => void) =>
  confirm('Discard Video?', 'Are you sure you want to discard your video?', 'Discard', onConfirm);
