// The wheel picker's wheel and its list form, from their own modules: the package's entry also
// brings its date picker and all of that picker's date library, which the Android bundle would
// carry. The screens import this module on first use, so the web build fetches it as one script.
export { default as WheelPicker } from '@quidone/react-native-wheel-picker/src/base';
export { withVirtualized } from '@quidone/react-native-wheel-picker/src/hoc/virtualized';
