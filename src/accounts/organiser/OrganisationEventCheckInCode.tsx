/*
 * Lets an organiser type a ticket code and checks it in for the organisation and event in the
 * route parameters. The button shows the progress and a modal shows the text that `checkInTicket`
 * returns, whether success or refusal. Two refs guard the asynchronous part: one keeps submits
 * from overlapping, the other stops state updates after the screen has gone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ProfileStackParamList } from '@/accounts/profile/profileRoutes';
import { NewDefaultButton } from '@/ui/buttons/DefaultButton';
import { StyleConstants } from '@/ui/theme/StyleConstants';

import { checkInTicket } from './checkIn';
import { ErrorModal } from './CheckInModals';
import { OrganiserLayout } from './OrganiserLayout';

type Props = NativeStackScreenProps<ProfileStackParamList, 'OrganisationEventCheckInCode'>;

/** Checks a typed ticket code in. */
export function OrganisationEventCheckInCode({ route }: Props) {
  const { orgId, eventId } = route.params;
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // A ref, not state, because it changes at once. Two submits before the next render would both
  // still see `loading` as false.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The button and the return key both land here; a submit while one runs is ignored.
  const submit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    // Removes the previous result, so an old message is not shown during the new check-in.
    setMessage(null);
    setLoading(true);
    // `code` is among the callback's dependencies; without it, `submit` would keep sending the
    // text from an earlier render.
    const result = await checkInTicket(orgId, eventId, code);
    running.current = false;
    // Leaving the screen does not cancel the request. Its result is simply dropped.
    if (!mounted.current) return;
    setMessage(result);
    setLoading(false);
  }, [orgId, eventId, code]);

  // The field keeps its text after a check-in, and `submitBehavior="submit"` keeps it focused
  // after the return key. The modal depends on `message` not being null, so closing it means
  // setting null.
  return (
    <OrganiserLayout>
      <View style={styles.box}>
        <TextInput
          accessibilityLabel="Enter ticket code to check in"
          style={styles.input}
          value={code}
          onChangeText={setCode}
          placeholder="Enter ticket code to check in"
          placeholderTextColor={StyleConstants.EVEN_LESS_DARK_COLOR}
          autoFocus
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          returnKeyType="done"
          clearButtonMode="while-editing"
          submitBehavior="submit"
          onSubmitEditing={() => void submit()}
          testID="check-in.code"
        />
        <NewDefaultButton
          title="CHECK IN"
          loading={loading}
          onPress={() => void submit()}
          buttonStyle={styles.button}
          testID="check-in.submit"
        />
      </View>
      <ErrorModal
        visible={message !== null}
        message={message ?? ''}
        onClose={() => setMessage(null)}
      />
    </OrganiserLayout>
  );
}

const styles = StyleSheet.create({
  box: { margin: 40 },
  input: {
    fontSize: 16,
    color: StyleConstants.DARK_COLOR,
    borderBottomWidth: 1,
    borderBottomColor: StyleConstants.GREY_COLOR,
    paddingVertical: 8,
  },
  button: { marginTop: 20 },
});

export default OrganisationEventCheckInCode;
