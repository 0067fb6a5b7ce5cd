// The keyboard-aware form pieces. On devices they come from the keyboard controller library; the web
// build has a file of its own (keyboardAware.web.tsx), as the library does nothing in a browser.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
