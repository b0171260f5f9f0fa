/**
 * The browser needs no set-up of the gesture system, and its root view is the
 * library's own web root alone (a view and the root's context): the rest of the
 * library, with the animation library it reads, comes with the screens that use
 * gestures instead of being evaluated before the first screen.
 */
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
