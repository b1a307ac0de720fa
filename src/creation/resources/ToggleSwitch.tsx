/*
 * Draws a labelled switch whose state belongs to the parent. A press only calls `onToggle`; the
 * knob moves once the parent passes a changed `active`, which `componentDidUpdate` turns into a
 * slide.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

export interface ToggleSwitchProps {
  active: boolean;
  onToggle: () => void;
  label?: string;
}

const TRACK_WIDTH = 34;
const KNOB = 16;
/**
 * The 4 is the track's padding of 2 on both sides, so the knob travels 34 - 16 - 4 = 14.
 */
const TRAVEL = TRACK_WIDTH - KNOB - 4;
const MOVE_MS = 300;

/** A small on/off switch with a label; the knob slides when `active` changes. */
export class ToggleSwitch extends Component<ToggleSwitchProps> {
  /**
   * Starts at the end that matches `active`, so a switch mounted as on does not slide into place.
   */
  private readonly position = new Animated.Value(this.props.active ? 1 : 0);
  private move?: Animated.CompositeAnimation;

  override componentDidUpdate(previous: ToggleSwitchProps) {
    // Other prop changes, such as a new label, must not restart the slide.
    if (previous.active !== this.props.active) {
      this.move?.stop();
      this.move = Animated.timing(this.position, {
        toValue: this.props.active ? 1 : 0,
        duration: MOVE_MS,
        useNativeDriver: true,
      });
      this.move.start();
    }
  }

  override componentWillUnmount() {
    // Ends a slide still running when the switch goes away.
    this.move?.stop();
  }

  override render() {
    const { active, onToggle, label } = this.props;
    // Only the knob's shift is animated; the track's colour changes at once with `active`.
    const translateX = this.position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] });
    return (
      <TouchableWithoutFeedback
        testID="toggle-switch"
        accessibilityRole="switch"
        accessibilityState={{ checked: active }}
        onPress={onToggle}>
        <View style={styles.row}>
          {label ? <Text style={styles.label}>{label}</Text> : null}
          <View
            style={[styles.track, { backgroundColor: active ? Colors.gray : Colors.grayFaint }]}>
            <Animated.View style={[styles.knob, { transform: [{ translateX }] }]} />
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export default ToggleSwitch;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: {
    marginRight: 10,
    fontFamily: Fonts.medium,
    fontSize: calcFontSize(14),
    color: Colors.gray,
  },
  track: { width: TRACK_WIDTH, height: KNOB + 4, borderRadius: (KNOB + 4) / 2, padding: 2 },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: 'white' },
});
