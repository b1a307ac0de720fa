import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, Colors, Dimensions, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { BottomModal } from '@/ui/components/BottomModal';
import { modalDialogStyles } from '@/ui/components/ModalDialog';
import { Loader, Spinner } from '@/ui/components/Spinner';
import type { PinterestBoard } from '@/export/pinterest/pinterestApi';

export interface ChooseBoardModalProps {
  boards: PinterestBoard[] | null | undefined;
  visible: boolean;
  publishToPinterest: (board: PinterestBoard) => void;
  closeModal: () => void;
  pinning: boolean;
}

/** The person's boards to pin to; the tapped one shows a spinner while its pin is made. */
export function ChooseBoardModal({
  boards,
  visible,
  publishToPinterest,
  closeModal,
  pinning,
}: ChooseBoardModalProps) {
  const [activeBoard, setActiveBoard] = useState<string | undefined>(undefined);
  return (
    <BottomModal visible={visible} closeModal={closeModal} animateIn animateOut withCloseButton>
      <Text style={[modalDialogStyles.headerText, styles.header]}>CHOOSE BOARD</Text>
      <View testID="choose-board" style={styles.list}>
        {boards === null || boards === undefined ? (
          <Loader />
        ) : (
          <ScrollView>
            {(Array.isArray(boards) ? boards : []).map(board => (
              <TouchableOpacity
                key={board.id}
                testID={`board-${board.id}`}
                // One pin at a time: a second tap while one is made would pin twice.
                disabled={pinning}
                accessibilityState={{ disabled: pinning }}
                style={styles.row}
                onPress={() => {
                  setActiveBoard(board.id);
                  publishToPinterest(board);
                }}>
                <Image source={{ uri: board.image_thumbnail_url ?? '' }} style={styles.picture} />
                <Text numberOfLines={1} style={styles.name}>
                  {board.name ?? ''}
                </Text>
                {pinning && activeBoard === board.id ? (
                  <Spinner size={18} />
                ) : (
                  <AppIcon name="guide_section_chevron" color={Colors.grayMedium} size={14} />
                )}
              </TouchableOpacity>
            ))}
          </ScrollView>
        )}
      </View>
    </BottomModal>
  );
}

export default ChooseBoardModal;

const styles = StyleSheet.create({
  header: {
    flex: 0,
    paddingTop: 20,
    marginBottom: 20,
  },
  list: {
    height: Dimensions.screen.height / 2,
    alignSelf: 'stretch',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayAlmostWhite,
  },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 6,
    marginRight: 12,
    backgroundColor: Colors.almostWhite,
  },
  name: {
    flex: 1,
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(15),
    color: Colors.primary,
  },
});
