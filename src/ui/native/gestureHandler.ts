/* The one door to the gesture recognisers. */
export {
  TapGestureHandler,
  LongPressGestureHandler,
  State as GestureState,
  GestureHandlerRootView,
} from 'react-native-gesture-handler';
export type {
  TapGestureHandlerStateChangeEvent,
  LongPressGestureHandlerStateChangeEvent,
} from 'react-native-gesture-handler';
