/* The one door to the vector-animation player. */
export { default as LottieView } from 'lottie-react-native';
