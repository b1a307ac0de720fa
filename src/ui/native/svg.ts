/* The one door to the SVG drawing library. */
export {
  default as Svg,
  Circle,
  G,
  Path,
  Rect,
  Defs,
  LinearGradient as SvgLinearGradient,
  Stop,
} from 'react-native-svg';
