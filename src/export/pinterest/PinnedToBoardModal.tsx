import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon, Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { BottomModal } from '@/ui/components/BottomModal';

export interface PinnedToBoardModalProps {
  visible: boolean;
  boardName: string;
  mediaType: string;
}

/** The short notice that a pin was made; it goes by itself. */
export function PinnedToBoardModal({ visible, boardName, mediaType }: PinnedToBoardModalProps) {
  return (
    <BottomModal visible={visible} animateIn animateOut>
      <View style={styles.row}>
        <View style={styles.disc}>
          <AppIcon name="icon_checkmark" color="white" size={14} />
        </View>
        <Text testID="pinned-to-board" style={styles.text}>
          {`Your ${mediaType} was pinned to ${boardName} board`}
        </Text>
      </View>
    </BottomModal>
  );
}

export default PinnedToBoardModal;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
  },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: {
    flex: 1,
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(15),
    color: Colors.primary,
  },
});
