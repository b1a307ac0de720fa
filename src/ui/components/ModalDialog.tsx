/*
 * Draws a modal dialog from its props alone: a header row, an optional message and up to two
 * buttons. The view holds no state, so the owner opens and closes it through visible and reacts to
 * presses through the two action callbacks. The signed-in person comes from the store through
 * connect and is used for one thing, the help icon, which hands that person to showIntercom.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '@/state/rootReducer';
import { showIntercom } from '@/services/intercom';
import { BottomModal } from '@/ui/components/BottomModal';
import { IconButton, RectButton } from '@/ui/components/buttons';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

/**
 * Taken from the root state, so a change to the stored person's type reaches the props without an
 * edit here.
 */
type Me = RootState['auth']['me'];

export interface ModalDialogProps {
  visible?: boolean;
  animateIn?: boolean;
  animateOut?: boolean;
  header?: string;
  showHelp?: boolean;
  content?: string;
  /**
   * Title and action belong together: the button is drawn only when both are given and the title
   * is not empty. The main button follows the same rule.
   */
  secondaryButtonTitle?: string;
  secondaryButtonAction?: () => void;
  secondaryHorizontalButtonPadding?: boolean;
  mainButtonTitle?: string;
  mainButtonAction?: () => void;
  mainButtonColor?: string;
  /**
   * Filled from the store in the connected ModalDialog, where it wins over a me passed by the
   * owner. Whoever renders ModalDialogView directly has to supply it.
   */
  me?: Me;
}

/**
 * Sizes the box on either side of the header text. The two must stay equal or the title moves off
 * centre: in a row 300 wide, 16 of padding and a 24 box on each side leave 220 for the text,
 * exactly in the middle.
 */
const HELP_SIZE = 24;

/** A standard dialog on the bottom modal: header with help, message, one or two buttons. */
export function ModalDialogView({
  visible,
  animateIn,
  animateOut,
  header,
  showHelp = true,
  content,
  secondaryButtonTitle,
  secondaryButtonAction,
  secondaryHorizontalButtonPadding,
  mainButtonTitle,
  mainButtonAction,
  mainButtonColor,
  me,
}: ModalDialogProps) {
  // The empty box on the left balances the help icon, and without help a second box takes the
  // icon's place. An undefined header gives an empty text that still fills the row, and empty
  // content drops the message block with its padding. The spacer is drawn together with the
  // secondary button, so a lone main button takes the full width.
  return (
    <BottomModal visible={visible} animateIn={animateIn} animateOut={animateOut}>
      <View style={modalDialogStyles.headerRow}>
        <View style={modalDialogStyles.headerButton} />
        <Text style={modalDialogStyles.headerText}>{header?.toUpperCase()}</Text>
        {showHelp ? (
          <IconButton
            testID="dialog-help"
            iconName="icon_message"
            size={HELP_SIZE}
            color={Colors.grayMedium}
            style={modalDialogStyles.headerButton}
            onPress={() => showIntercom(me)}
          />
        ) : (
          <View testID="dialog-help-placeholder" style={modalDialogStyles.headerButton} />
        )}
      </View>
      {content ? (
        <View style={modalDialogStyles.content}>
          <Text style={modalDialogStyles.contentText}>{content}</Text>
        </View>
      ) : null}
      <View style={modalDialogStyles.buttonsContainer}>
        {secondaryButtonAction && secondaryButtonTitle ? (
          <>
            <RectButton
              secondary
              flex
              big
              horizontalPadding={secondaryHorizontalButtonPadding}
              title={secondaryButtonTitle}
              onPress={secondaryButtonAction}
            />
            <View style={modalDialogStyles.spacer} />
          </>
        ) : null}
        {mainButtonAction && mainButtonTitle ? (
          <RectButton
            flex
            big
            color={mainButtonColor}
            title={mainButtonTitle}
            onPress={mainButtonAction}
          />
        ) : null}
      </View>
    </BottomModal>
  );
}

/**
 * connect compares the result shallowly, so changes elsewhere in the store do not redraw the
 * dialog as long as me stays the same object.
 */
const mapStateToProps = (state: RootState) => ({ me: state.auth?.me });

export const ModalDialog = connect(mapStateToProps)(ModalDialogView);

export default ModalDialog;

/**
 * Defined below the view, which works because the styles are read only at render time, after the
 * module has finished loading.
 */
export const modalDialogStyles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  headerButton: { width: HELP_SIZE, height: HELP_SIZE },
  headerText: {
    flex: 1,
    textAlign: 'center',
    color: Colors.grayMedium,
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(12),
    letterSpacing: 1.5,
  },
  content: { paddingHorizontal: 24, paddingVertical: 20 },
  contentText: {
    textAlign: 'center',
    color: Colors.primary,
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(15),
  },
  buttonsContainer: { flexDirection: 'row', width: '100%', padding: 16 },
  spacer: { width: 10 },
});
