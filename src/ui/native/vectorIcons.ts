/* The one door to the icon-font library. */
export { createIconSet } from '@react-native-vector-icons/common';
