/*
 * Takes a typed invite code through `joinEventByCode` to the home of the joined event. The button
 * and the return key run the same `submit`, which a ref keeps to one join at a time. A refused
 * code, an answer without an event and a failed call end in the same alert, and the form stays
 * busy until its button is pressed. A success stores the event as the current one, takes this
 * screen off its stack and then opens the event's home.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Alert,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useSetUserSelectedEventId } from '@/accounts/current-event';
import { navigateToEventHome } from '@/core/navigation/homeNavigation';
import { logError } from '@/core/services/log';
import { StandardButton } from '@/ui/buttons/StandardButton';
import { AppText } from '@/ui/theme/AppText';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { joinEventByCode } from './acceptInvite';

/** Joins a new event with the invite code the organiser sent. */
export function EventJoin() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setUserSelectedEventId } = useSetUserSelectedEventId();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // The return key reaches `submit` even while the button shows its spinner: one join at a time.
  const busyRef = useRef(false);
  // Both must change together. The ref is readable at once, so a second submit before the next
  // redraw already sees it; the state is what redraws the button.
  const setJoining = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  }, []);

  // The alert's button is what ends the busy state. If the alert could be dismissed in another way
  // on Android, `onPress` would not run and the form would stay locked, hence `cancelable: false`.
  const showWrongCode = useCallback(() => {
    Alert.alert(
      t('eventJoinErrorModalTitle', 'Wrong code'),
      t(
        'eventJoinErrorModalText',
        'The code you entered is not valid. Please try again with another code.',
      ),
      [{ text: t('eventJoinErrorModalTryAgain', 'Try again'), onPress: () => setJoining(false) }],
      { cancelable: false },
    );
  }, [t, setJoining]);

  const submit = useCallback(async () => {
    if (busyRef.current) return;
    setJoining(true);
    let eventId: string | null = null;
    try {
      // When this throws, `eventId` keeps its null, so a failed call takes the same path as a
      // refused code. The typed code stays in the field for another try.
      eventId = await joinEventByCode(code);
    } catch (error) {
      logError('acceptInvite failed', error);
    }
    if (!eventId) {
      showWrongCode();
      return;
    }
    // Changes the cached id at once and stores it in the background, so the home screen opened
    // below does not wait for the write.
    setUserSelectedEventId(eventId);
    // The tab navigator stays valid after this screen has left its stack.
    const tabs = navigation.getParent() ?? navigation;
    // Going back comes first so that this form is gone from its own stack when the home opens.
    // Opened from Profile, the stack ProfileHome, SelectEventScreen, EventJoin keeps its first
    // two.
    if (navigation.canGoBack()) navigation.goBack();
    navigateToEventHome(tabs, eventId);
  }, [code, navigation, setJoining, setUserSelectedEventId, showWrongCode]);

  // `disabled` applies to the button alone: the return key still submits an empty code, which is
  // then sent like any other.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.content}>
          <AppText style={styles.title}>
            {t('eventJoinTitle', 'Enter your code to join the event')}
          </AppText>
          <AppText style={styles.text}>
            {t(
              'eventJoinText',
              'You should have received the code from the event organiser, usually in an email. If you have not received the code, please contact the organiser directly for help.',
            )}
          </AppText>
          <TextInput
            style={styles.field}
            value={code}
            onChangeText={setCode}
            autoFocus
            autoCorrect={false}
            spellCheck={false}
            autoCapitalize="characters"
            returnKeyType="done"
            onSubmitEditing={submit}
            clearButtonMode="while-editing"
            placeholder={t('eventJoinCodePlaceholder', 'ENTER YOUR INVITE CODE')}
            accessibilityLabel={t('eventJoinTitle', 'Enter your code to join the event')}
            placeholderTextColor={StyleConstants.EVEN_LESS_DARK_COLOR}
            testID="event-join.code"
          />
          <View style={styles.button}>
            <StandardButton
              title={t('eventJoinButton', 'Join event')}
              onPress={submit}
              loading={busy}
              disabled={code === ''}
              testID="event-join.submit"
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: StyleConstants.WHITE_COLOR },
  content: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 16, color: StyleConstants.DARK_COLOR, marginVertical: 10 },
  text: { color: StyleConstants.DARK_COLOR, marginBottom: 20 },
  field: {
    height: 40,
    marginVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: StyleConstants.EVEN_LESS_DARK_COLOR,
    color: StyleConstants.DARK_COLOR,
  },
  button: { marginTop: 10, alignSelf: 'stretch' },
});
