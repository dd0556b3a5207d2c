/*
 * Nests a safe area, keyboard avoidance and a tap catcher around one column that holds the form.
 * `scroll` chooses between a scroll view and a plain view; both centre the column vertically, so a
 * form looks the same in either until it outgrows the screen.
 */
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StyleConstants } from '@/ui/theme/StyleConstants';

type Props = { children: React.ReactNode; scroll?: boolean; testID?: string };

/**
 * White, keyboard-aware frame of the account forms: a tap outside the fields closes the
 * keyboard, and on iOS the content moves up with it.
 */
export function AccountScreenLayout({ children, scroll = false, testID }: Props) {
  const column = <View style={styles.column}>{children}</View>;
  // `accessible={false}` keeps the tap catcher from merging the whole form into one accessibility
  // element. With `handled`, a button in the scroll view reacts to the first tap while the
  // keyboard is open.
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <StatusBar barStyle="dark-content" backgroundColor={StyleConstants.WHITE_COLOR} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          {scroll ? (
            <ScrollView
              contentContainerStyle={styles.scrollContent}
              keyboardShouldPersistTaps="handled"
            >
              {column}
            </ScrollView>
          ) : (
            <View style={styles.center}>{column}</View>
          )}
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` stretches short content to the full height, so that it can be centred, and still lets
 * tall content scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  scrollContent: { flexGrow: 1, justifyContent: 'center' },
  column: { marginHorizontal: 40 },
});
