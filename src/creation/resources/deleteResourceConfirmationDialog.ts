/*
 * Asks before a product is deleted: `onDelete` runs only from the Delete button, while Cancel
 * changes nothing.
 */
import { Alert } from 'react-native';

export function deleteResourceConfirmationDialog(onDelete: () => void): void {
  Alert.alert('Are you sure you want to delete this product?', undefined, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: onDelete },
  ]);
}

export default deleteResourceConfirmationDialog;
