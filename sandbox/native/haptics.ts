/** Stand-in of react-native-haptic-feedback: records each trigger. */
export const hapticsRecord = {
  triggers: [] as Array<{ type: string; options?: object }>,
  reset() {
    // Empties the array in place, so a reference to `triggers` taken before the reset stays valid
    // and sees later triggers.
    this.triggers.length = 0;
  },
};

const ReactNativeHapticFeedback = {
  trigger: (type: string, options?: object) => {
    hapticsRecord.triggers.push({ type, options });
  },
};

export default ReactNativeHapticFeedback;
export const trigger = ReactNativeHapticFeedback.trigger;
