// The library floor: an app that loads every client library the club app is built on and shows one
// screen. Its start-up figures are what the club app's own are held against. Modules with no web build
// (pager view, media library, tracking consent) are left out: the web build does not run them either.
import * as actionSheet from '@expo/react-native-action-sheet';
import Feather from '@expo/vector-icons/Feather';
import * as bottomSheet from '@gorhom/bottom-sheet';
import * as asyncStorage from '@react-native-async-storage/async-storage';
import * as dateTimePicker from '@react-native-community/datetimepicker';
import * as netInfo from '@react-native-community/netinfo';
import * as picker from '@react-native-picker/picker';
import * as bottomTabs from '@react-navigation/bottom-tabs';
import * as topTabs from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as toolkit from '@reduxjs/toolkit';
import * as colord from 'colord';
import { registerRootComponent } from 'expo';
import * as application from 'expo-application';
import * as blur from 'expo-blur';
import * as clipboard from 'expo-clipboard';
import * as crypto from 'expo-crypto';
import * as device from 'expo-device';
import * as fileSystem from 'expo-file-system';
import * as font from 'expo-font';
import * as haptics from 'expo-haptics';
import * as image from 'expo-image';
import * as imageManipulator from 'expo-image-manipulator';
import * as imagePicker from 'expo-image-picker';
import * as linearGradient from 'expo-linear-gradient';
import * as linking from 'expo-linking';
import * as mailComposer from 'expo-mail-composer';
import * as notifications from 'expo-notifications';
import * as screenCapture from 'expo-screen-capture';
import * as sensors from 'expo-sensors';
import * as sharing from 'expo-sharing';
import * as sms from 'expo-sms';
import * as splashScreen from 'expo-splash-screen';
import * as storeReview from 'expo-store-review';
import * as updates from 'expo-updates';
import * as video from 'expo-video';
import * as webBrowser from 'expo-web-browser';
import * as formik from 'formik';
import * as i18n from 'i18n-js';
import * as phoneNumbers from 'libphonenumber-js';
import * as lottie from 'lottie-react-native';
import * as luxon from 'luxon';
import * as geohash from 'ngeohash';
import { Text, View } from 'react-native';
import * as collapsible from 'react-native-collapsible';
import * as gestureHandler from 'react-native-gesture-handler';
import * as giftedChat from 'react-native-gifted-chat';
import * as keyboardController from 'react-native-keyboard-controller';
import * as modal from 'react-native-modal';
import * as reanimated from 'react-native-reanimated';
import * as safeArea from 'react-native-safe-area-context';
import * as screens from 'react-native-screens';
import * as sortables from 'react-native-sortables';
import * as svg from 'react-native-svg';
import * as viewShot from 'react-native-view-shot';
import * as webView from 'react-native-webview';
import * as reactRedux from 'react-redux';
import * as persist from 'redux-persist';
import * as yup from 'yup';

// Held so that no bundler drops a library the floor is meant to carry.
export const libraries = [
  actionSheet,
  bottomSheet,
  asyncStorage,
  dateTimePicker,
  netInfo,
  picker,
  bottomTabs,
  topTabs,
  toolkit,
  colord,
  application,
  blur,
  clipboard,
  crypto,
  device,
  fileSystem,
  font,
  haptics,
  image,
  imageManipulator,
  imagePicker,
  linearGradient,
  linking,
  mailComposer,
  notifications,
  screenCapture,
  sensors,
  sharing,
  sms,
  splashScreen,
  storeReview,
  updates,
  video,
  webBrowser,
  formik,
  i18n,
  phoneNumbers,
  lottie,
  luxon,
  geohash,
  collapsible,
  gestureHandler,
  giftedChat,
  keyboardController,
  modal,
  reanimated,
  safeArea,
  screens,
  sortables,
  svg,
  viewShot,
  webView,
  reactRedux,
  persist,
  yup,
];

/**
 * Made once, when the module loads, because each call returns new component types. Calling it
 * inside Floor would hand React a different navigator on each render, and the screen beneath would
 * be unmounted and mounted again.
 */
const Stack = createStackNavigator();

/**
 * Takes no props and reads no store or navigation state, so drawing it depends on nothing but the
 * icon and text components. The icon needs its font, which loads separately; the text beside it
 * does not wait for that.
 */
function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Feather name="heart" size={24} />
      <Text>Welcome to the floor</Text>
    </View>
  );
}

/**
 * The nesting order matters: the stack's swipe gestures need the gesture root above them, and a
 * navigator throws when no NavigationContainer encloses it. No store provider, persistence gate or
 * sheet provider is mounted, so most entries in the array above cost their loading and module
 * set-up here, not any rendering.
 */
function Floor() {
  // flex: 1 gives the gesture root the full height, which the navigator inside it then fills;
  // without a height, the screen could collapse. Home is passed by reference, not as an inline
  // function, so its type stays the same between renders. As the only screen, it is also the
  // initial route, and it shows without a header.
  return (
    <gestureHandler.GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </gestureHandler.GestureHandlerRootView>
  );
}

// Kept last because mounting can begin within this call, and Floor reads the constant Stack when
// it renders. By this point the array above has read each library's namespace, so their modules
// have run before the first draw, even where a bundler delays imports until first use. It takes
// the component itself, not an element.
registerRootComponent(Floor);
