import React, { useCallback, useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = { style?: StyleProp<ViewStyle>; children?: React.ReactNode; testID?: string };

/**
 * The room that headers and bars take outside a box of this height: what the keyboard's overlap
 * is measured against. A box filling the window needs none.
 */
export function keyboardOffsetFor(windowHeight: number, boxHeight: number): number {
  return windowHeight - boxHeight;
}

/** A white screen body whose content moves out of the keyboard's way. */
export function LayoutView({ style, children, testID }: Props) {
  const [offset, setOffset] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setOffset(keyboardOffsetFor(Dimensions.get('window').height, event.nativeEvent.layout.height));
  }, []);
  return (
    <View style={[styles.outer, style]} onLayout={onLayout} testID={testID}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={offset}
        testID={testID ? `${testID}.keyboard` : undefined}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  fill: { flex: 1 },
});

export default LayoutView;
