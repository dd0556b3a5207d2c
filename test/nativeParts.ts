// React Native loads many of its parts on first use (its index exports getters). Touching the
// ones every screen draws here moves their loading, and on a cold cache their transform, to the
// import of a test file, so the first test that draws a list does not spend its time limit on it.
import {
  Animated,
  FlatList,
  Keyboard,
  ScrollView,
  TextInput,
  TouchableOpacity,
} from 'react-native';

export const nativeParts = [
  Animated.View,
  Animated.Image,
  FlatList,
  Keyboard,
  ScrollView,
  TextInput,
  TouchableOpacity,
  // The public instance behind host refs and queries, loaded by the renderer on first use.
  // eslint-disable-next-line @react-native/no-deep-imports -- the renderer loads this path itself
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance'),
];
