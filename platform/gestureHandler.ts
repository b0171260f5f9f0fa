/**
 * The gesture system: its native set-up, read before the app (the entry imports
 * this file first), and the root view every gesture must sit under.
 */
import 'react-native-gesture-handler';

export { GestureHandlerRootView } from 'react-native-gesture-handler';
