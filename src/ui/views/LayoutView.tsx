import React, { useCallback, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = { children?: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** A white screen body that keeps its content above the on-screen keyboard. */
export function LayoutView({ children, style, testID }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  // Headers and bars outside the box: the keyboard's cover is measured from the window.
  const [offset, setOffset] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setOffset(windowHeight - event.nativeEvent.layout.height),
    [windowHeight],
  );
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={offset}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  fill: { flex: 1 },
});
