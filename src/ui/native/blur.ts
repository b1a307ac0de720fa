/* The one door to the blur view. */
export { BlurView } from '@react-native-community/blur';
