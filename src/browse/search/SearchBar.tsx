/*
 * Renders a controlled search field: the text and the open state both come from props, so typing
 * and tapping raise callbacks and the owner answers with new props. When `focused` flips,
 * componentDidUpdate moves the native focus to match and then, 100 ms later, copies the flag into
 * local state. That local state has one use: on Android it decides whether a transparent touch
 * layer lies over the field. The delayed updates share one timer, so the latest request wins.
 */
import React, { Component, createRef } from 'react';
import { StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { BACK_ICON } from '@/ui/icons/AppIcon';
import { Colors, Fonts, calcFontSize, shadowStyles } from '@/ui/theme/appTheme';
import { IconButton } from '@/ui/components/buttons';
import { IS_ANDROID } from '@/utils/platform';

export const DEFAULT_SEARCH_PLACEHOLDER = "How-to's, products, creators";
/** How long after the screen opens or closes the search the bar follows. */
export const INPUT_FOCUS_DELAY_MS = 100;
// The Android touch layer leaves the bar's first points free for the back arrow.
const TOUCH_LAYER_LEFT = 45;

export interface SearchBarProps {
  focused: boolean;
  name: string;
  onTextChange: (text: string) => void;
  openSearchInput: () => void;
  closeSearchInput: () => void;
  placeholder?: string;
  onBackPress?: () => void;
}

interface SearchBarState {
  inputFocused: boolean;
}

/** The search field of Discover and the category pages; the screen owns the search state. */
export class SearchBar extends Component<SearchBarProps, SearchBarState> {
  override state: SearchBarState = { inputFocused: false };
  private readonly input = createRef<TextInput>();
  /**
   * Holds the pending change of inputFocused. At most one is pending, because setInputFocusedLater
   * cancels the previous one first.
   */
  private timer?: ReturnType<typeof setTimeout>;

  override componentDidUpdate(previous: SearchBarProps) {
    const { focused } = this.props;
    // Acting only on a change keeps rerenders during typing from touching the focus. A bar mounted
    // with focused already true gets no focus() call, since componentDidUpdate does not run after
    // the first render.
    if (previous.focused !== focused) {
      if (focused) {
        this.input.current?.focus();
      } else {
        this.input.current?.blur();
      }
      this.setInputFocusedLater(focused);
    }
  }

  override componentWillUnmount() {
    // A timer that outlived the component would call setState on it after unmounting. clearTimeout
    // accepts undefined, so a bar that never started one needs no check.
    clearTimeout(this.timer);
  }

  private setInputFocusedLater(inputFocused: boolean) {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.setState({ inputFocused }), INPUT_FOCUS_DELAY_MS);
  }

  focusInput = () => this.input.current?.focus();

  /**
   * The focus() call in componentDidUpdate can raise this event as well. By then the prop is true,
   * so the guard keeps the owner from being asked to open a second time.
   */
  onFocus = () => {
    if (!this.props.focused) {
      this.props.openSearchInput();
    }
  };

  /**
   * The text is cleared before the close is asked for, so the owner has already been told of the
   * empty text when closeSearchInput runs. A press while closed does nothing.
   */
  onClose = () => {
    if (this.props.focused) {
      this.props.onTextChange('');
      this.props.closeSearchInput();
    }
  };

  /**
   * "Done" on an empty field closes the search; with a text such as "sour" it asks for nothing,
   * and the search stays open.
   */
  onSubmit = () => {
    if (this.props.focused && !this.props.name) {
      this.props.closeSearchInput();
    }
  };

  /**
   * The layer takes the tap in place of the field, so the focus has to be passed on by hand. If
   * the owner then sets focused, componentDidUpdate restarts the same timer with the same value,
   * which merely moves the layer's removal a little later.
   */
  onTouchLayer = () => {
    this.focusInput();
    this.setInputFocusedLater(true);
  };

  override render() {
    const { focused, name, onTextChange, placeholder, onBackPress } = this.props;
    return (
      <View testID="search-bar" style={styles.bar}>
        <TouchableWithoutFeedback onPress={this.focusInput}>
          <View style={styles.field}>
            {onBackPress ? (
              <IconButton
                testID="search-back"
                iconName={BACK_ICON}
                size={24}
                color={Colors.primary}
                onPress={onBackPress}
                style={styles.leftIcon}
              />
            ) : (
              <IconButton
                testID="search-magnifier"
                iconName="icon_discover"
                size={22}
                color={Colors.grayMedium}
                disabled
                style={styles.leftIcon}
              />
            )}
            <TextInput
              testID="search-input"
              ref={this.input}
              style={styles.input}
              value={name}
              placeholder={placeholder ?? DEFAULT_SEARCH_PLACEHOLDER}
              placeholderTextColor={Colors.placeholderTextColor}
              autoCorrect={false}
              autoCapitalize="sentences"
              returnKeyType="done"
              onFocus={this.onFocus}
              onChangeText={onTextChange}
              onSubmitEditing={this.onSubmit}
            />
            {focused ? (
              <IconButton
                testID="search-close"
                iconName="icon_close"
                size={24}
                color={Colors.gray}
                onPress={this.onClose}
                style={styles.closeIcon}
              />
            ) : null}
          </View>
        </TouchableWithoutFeedback>
        {IS_ANDROID && !this.state.inputFocused ? (
          <TouchableWithoutFeedback testID="search-touch-layer" onPress={this.onTouchLayer}>
            <View style={styles.touchLayer} />
          </TouchableWithoutFeedback>
        ) : null}
      </View>
    );
  }
}

export default SearchBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 8,
    backgroundColor: 'white',
    ...shadowStyles({ opacity: 0.12, radius: 6, offsetY: 2 }),
  },
  leftIcon: { paddingHorizontal: 12 },
  input: {
    flex: 1,
    height: 44,
    fontFamily: Fonts.medium,
    fontSize: calcFontSize(15),
    color: Colors.primary,
  },
  closeIcon: { paddingHorizontal: 10 },
  touchLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: TOUCH_LAYER_LEFT,
    right: 0,
    zIndex: 100,
  },
});
