import ReactNativeHapticFeedback from 'react-native-haptic-feedback';

/** A light tap of the phone's haptic engine; silent where there is none. */
export function hapticImpact(
  type: 'impactLight' | 'impactMedium' | 'selection' = 'impactLight',
): void {
  ReactNativeHapticFeedback.trigger(type, {
    enableVibrateFallback: false,
    ignoreAndroidSystemSettings: false,
  });
}
