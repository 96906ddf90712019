// On the web the root view is a plain view with the handler context. Taken from its own module: the
// package's index also loads every gesture handler and the animation library, which no first screen
// needs; the screens that use gestures load them when they are first shown.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
