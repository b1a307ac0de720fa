import { ActionSheetIOS, Alert } from 'react-native';
import { IS_ANDROID } from '@/utils/platform';

/** The draft menu's options, in the order it lists them. */
export enum GuideActionSheetOption {
  DeleteWendlow = 'Delete Draft',
  Cancel = 'Cancel',
}

const OPTIONS = [GuideActionSheetOption.DeleteWendlow, GuideActionSheetOption.Cancel];

/** The draft menu of a card. Android has no action sheet: the same choice as an alert. */
export function openGuideActionSheet({ deleteGuide }: { deleteGuide: () => void }): void {
  if (IS_ANDROID) {
    Alert.alert('', undefined, [
      { text: GuideActionSheetOption.DeleteWendlow, style: 'destructive', onPress: deleteGuide },
      { text: GuideActionSheetOption.Cancel, style: 'cancel' },
    ]);
    return;
  }
  ActionSheetIOS.showActionSheetWithOptions(
    { options: OPTIONS, destructiveButtonIndex: 0, cancelButtonIndex: 1 },
    index => {
      if (OPTIONS[index] === GuideActionSheetOption.DeleteWendlow) {
        deleteGuide();
      }
    },
  );
}

export default openGuideActionSheet;
