import React from 'react';
import { View } from 'react-native';
import { Colors } from '@/ui/theme/appTheme';
import { getColor } from '@/ui/theme/guideColors';
import { RectButton } from '@/ui/components/buttons';
import { openUrl } from '@/services/linkUtils';
import { SHARE_TITLE, publicGuideLink, shareGuide, type LinkedGuide } from '@/export/exportAssets';
import type { GuideBarProps } from '@/export/exportSlotProps';
import { embedCodeButtonsStyles as styles } from '@/export/share/linkTabStyles';

/** The text message's body: the invitation, the title and the public link. */
export function textToFriendBody({ title, shortCode }: LinkedGuide): string {
  return `${SHARE_TITLE}: ${title ?? ''} ${publicGuideLink({ title, shortCode })}`;
}

/** Every character but letters, digits and - . _ ~ as its UTF-8 percent codes. */
export function encodeStrictly(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    char => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Opens the text-message composer with the guide's link; nothing when no app can. */
export async function textToFriend(guide: LinkedGuide): Promise<void> {
  await openUrl(`sms:&body=${encodeStrictly(textToFriendBody(guide))}`);
}

export function ShareLinkButtons({ guide }: GuideBarProps) {
  return (
    <View testID="share-link-buttons" style={styles.buttonContainer}>
      <RectButton
        title="Share link"
        big
        flex
        onPress={() => {
          shareGuide({ ...guide, color: getColor(guide) }).catch(error =>
            console.warn('Sharing the link failed', error),
          );
        }}
      />
      <View style={styles.spacer} />
      <RectButton
        title="Text to a friend"
        big
        flex
        color={Colors.green}
        onPress={() => {
          textToFriend(guide);
        }}
      />
    </View>
  );
}

export default ShareLinkButtons;
