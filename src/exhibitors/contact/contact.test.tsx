/*
 * Tests the representatives list and the contact form, the form against a local cloud that stores
 * the requests. The list is rendered alone with plain props. The form is opened as a user would,
 * by a press on a stub exhibitor page inside a real navigator, so that going back after a send can
 * be observed. Each form test then compares the stored request texts or the visible text with what
 * was typed. Event, signed-in attendee and exhibitor are put in place before every test, so a form
 * test only has to call `openForm` first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Button, Text, View } from 'react-native';

import '@/core/i18n';
import { eventApi } from '@/core/event/eventApi';
import type { SharedParamList, SharedScreenProps } from '@/core/navigation/sharedRoutes';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { expectConsoleError } from '@test/console';
import { EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { renderWithProviders } from '@test/render';

import { ExhibitorDetailContactUs } from './ExhibitorDetailContactUs';
import { ExhibitorMobileContact, representativeLine } from './ExhibitorMobileContact';

const EXHIBITOR = 'x1';
/**
 * The collection in which a sent contact request ends up; `sent` reads it back.
 */
const requests = `events/${EVENT_ID}/exhibitors/${EXHIBITOR}/contactRequests`;

describe('Representatives', () => {
  // The third row has an empty title: it must vanish together with its comma, giving 'Acme' and
  // not ', Acme'.
  test.each([
    [{ title: 'CTO', affiliation: 'Acme' }, 'CTO, Acme'],
    [{ affiliation: 'Acme' }, 'Acme'],
    [{ title: '', affiliation: 'Acme' }, 'Acme'],
    [{}, ''],
  ])('line of %j: %j', (rep, line) => {
    expect(representativeLine(rep)).toBe(line);
  });

  test('rows in the given order, a tap hands over the representative; none shows nothing', () => {
    const onContactPress = jest.fn();
    // The ids are deliberately out of alphabetical order, so a list that sorted its rows would
    // fail the check below.
    const reps = [
      { attendeeId: 'b', firstName: 'Bo', lastName: 'Berg' },
      { attendeeId: 'a', firstName: 'Ada', lastName: 'Ek', title: 'CTO' },
    ];
    const { rerender } = render(
      <ExhibitorMobileContact reps={reps} onContactPress={onContactPress} />,
    );
    expect(screen.getByText('Representatives')).toBeTruthy();
    expect(screen.getAllByTestId(/^exhibitor\.rep\./).map((row) => row.props.testID)).toEqual([
      'exhibitor.rep.b',
      'exhibitor.rep.a',
    ]);
    fireEvent.press(screen.getByText('Ada Ek'));
    // The second entry is Ada's, so this also catches a row that hands over its neighbour or the
    // press event.
    expect(onContactPress).toHaveBeenCalledWith(reps[1]);
    // Rendering into the same tree checks that a section already on screen goes away when its list
    // becomes empty.
    rerender(<ExhibitorMobileContact reps={[]} onContactPress={onContactPress} />);
    expect(screen.queryByText('Representatives')).toBeNull();
  });
});

const Stack = createNativeStackNavigator<SharedParamList>();

/**
 * Stands in for the exhibitor page: it offers a way into the form and a text that shows when the
 * form has gone back.
 */
function PageStub({ navigation }: SharedScreenProps<'ExhibitorDetail'>) {
  return (
    <View>
      <Text>exhibitor page</Text>
      <Button
        title="contact"
        onPress={() =>
          navigation.navigate('ExhibitorDetailContactUs', {
            eventId: EVENT_ID,
            exhibitorId: EXHIBITOR,
            ...params,
          })
        }
      />
    </View>
  );
}

/**
 * Extra route params for the form. `openForm` sets them before it renders, and the stub reads them
 * at the press.
 */
let params: { exhibitorName?: string } = {};

/**
 * Opens the form and resolves once its message label is on screen. Leaving the argument out gives
 * the name 'Acme'; null leaves the name out of the route params entirely.
 */
async function openForm(name: string | null = 'Acme') {
  params = name === null ? {} : { exhibitorName: name };
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="ExhibitorDetail"
          component={PageStub}
          initialParams={{ eventId: EVENT_ID, exhibitorId: EXHIBITOR }}
        />
        <Stack.Screen name="ExhibitorDetailContactUs" component={ExhibitorDetailContactUs} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The match ignores case because React Native's Button shows its title in capitals on Android.
  fireEvent.press(await screen.findByText(/^contact$/i));
  await screen.findByText('Message (optional)');
  return view;
}

/**
 * Returns the text of every stored request, so comparing with a one-element list checks the number
 * of sends as well as the wording.
 */
const sent = async () =>
  (await localCloud.firestore.adminList(requests)).map(
    (doc: { data: { text?: string } }) => doc.data.text,
  );
const pressSend = () => fireEvent.press(screen.getByTestId('exhibitor.contact.send'));

/**
 * Kept outside the tests so that the cleanup can reach the store of the last rendered form.
 */
let view: Awaited<ReturnType<typeof openForm>> | undefined;
beforeEach(async () => {
  await putEvent();
  await signInAttendee();
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/exhibitors/${EXHIBITOR}`, {
    companyName: 'Acme',
    exhibitorSettings: { contactButton: true },
  });
});
afterEach(() => {
  // Empties the API cache of the rendered store. The optional call covers the tests that never
  // open the form and so leave `view` unset.
  view?.store.dispatch(eventApi.util.resetApiState());
  jest.restoreAllMocks();
});

describe('ExhibitorDetailContactUs', () => {
  test.each([
    ['an empty field', ''],
    ['text with its blanks', '  Call me on Monday  \n'],
  ])('%s is sent as typed, then the page is back', async (_label, text) => {
    view = await openForm();
    expect(screen.getByText(/connect you with Acme!/)).toBeTruthy();
    // In the empty case the field is never touched, so the form's initial value is what gets sent.
    if (text) fireEvent.changeText(screen.getByTestId('exhibitor.contact.message'), text);
    pressSend();
    expect(await screen.findByText('exhibitor page')).toBeTruthy();
    await waitFor(async () => expect(await sent()).toEqual([text]));
  });

  test('one send at a time', async () => {
    view = await openForm();
    // The delay keeps the first request under way while the second press arrives; the stored list
    // must still hold a single 'Hi'.
    overrideApi({
      method: 'post',
      path: 'events/:eventId/exhibitors/:exhibitorId/contact-button',
      delayMs: 50,
    });
    fireEvent.changeText(screen.getByTestId('exhibitor.contact.message'), 'Hi');
    pressSend();
    pressSend();
    await screen.findByText('exhibitor page');
    await waitFor(async () => expect(await sent()).toEqual(['Hi']));
  });

  test.each([
    ['a 401, which does not sign out', 401],
    ['a refusal', 403],
    ['a server error', 500],
  ])('%s: the alert, the text stays and sending again works', async (_label, status) => {
    expectConsoleError(/Error in ExhibitorDetailContactUs/);
    // Replaces the dialog with a recorder, so the exact title, text, button and options can be
    // compared.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    view = await openForm();
    overrideApi({
      method: 'post',
      path: 'events/:eventId/exhibitors/:exhibitorId/contact-button',
      status,
    });
    fireEvent.changeText(screen.getByTestId('exhibitor.contact.message'), 'Hello');
    pressSend();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]).toEqual([
      'Error',
      'Something went wrong, please try again a little bit later.',
      [{ text: 'Ok' }],
      { cancelable: false },
    ]);
    // The typed text must survive the failure, because the second send below reuses it without
    // typing again.
    expect(screen.getByTestId('exhibitor.contact.message').props.value).toBe('Hello');
    // Checked for all three statuses, though it matters most for the 401, which must leave the
    // user signed in.
    expect(localCloud.auth.currentUser).not.toBeNull();
    // No override is lifted before this second press, so the test counts on the failing answer
    // applying to one request only.
    await act(async () => pressSend());
    expect(await screen.findByText('exhibitor page')).toBeTruthy();
    expect(await sent()).toEqual(['Hello']);
  });

  test('without a name the introduction has an empty name', async () => {
    // Null leaves out `exhibitorName`, so the sentence must close with nothing between 'with' and
    // the exclamation mark.
    view = await openForm(null);
    expect(screen.getByText(/connect you with !/)).toBeTruthy();
  });
});
