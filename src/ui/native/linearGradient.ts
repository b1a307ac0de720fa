/* The one door to the gradient view. */
export { default as LinearGradient } from 'react-native-linear-gradient';
