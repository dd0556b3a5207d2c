/*
 * Drives the text screen inside a real native stack, with one small form used for two routes, to
 * check which form receives the text. A form opens the screen with its own route key, the screen
 * sends the key back with the text, and the form's listener compares it. The form further down the
 * stack stays mounted and keeps listening, so without the key both would take the text.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import '@/core/i18n';

import { emitTextInputResult, useTextInputResult } from './textInputResult';
import { TextInputScreen } from './TextInputScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

/** A small form that listens for its title, as the booking forms do. */
function Opener() {
  // The key belongs to one entry in the stack, so First and Second differ although they share this
  // component.
  const route = useRoute();
  const navigation = useNavigation<{ navigate: (n: string, p: object) => void } & object>();
  const [title, setTitle] = useState('old');
  useTextInputResult(route.key, (field, data) => {
    if (field === 'name') setTitle(data);
  });
  const name = route.name;
  return (
    <>
      <Text testID={`${name}.title`}>{title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`${name}.edit`}
        onPress={() =>
          navigation.navigate('TextInputScreen', {
            field: 'name',
            value: title,
            placeholder: 'Add a title',
            maxLength: 5,
            openerKey: route.key,
          })
        }
      />
      <TouchableOpacity
        accessibilityRole="button"
        testID={`${name}.next`}
        onPress={() => navigation.navigate('Second', {})}
      />
    </>
  );
}

function renderForms() {
  // Lets a test read the current route and go back without pressing anything on a screen.
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={Opener} />
        <Stack.Screen name="Second" component={Opener} />
        <Stack.Screen name="TextInputScreen" component={TextInputScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

test('Save hands the trimmed text to its opener only and goes back', async () => {
  const ref = renderForms();
  fireEvent.press(screen.getByTestId('First.next'));
  fireEvent.press(await screen.findByTestId('Second.edit'));
  const field = await screen.findByTestId('text-input.field');
  expect(field.props.value).toBe('old');
  expect(field.props.maxLength).toBe(5);
  // `fireEvent` calls the handler directly, so the native limit of 5 does not cut these 8
  // characters; trimming leaves the 5 of "Intro".
  fireEvent.changeText(field, '  Intro ');
  fireEvent.press(screen.getByTestId('text-input.save'));
  expect(ref.current?.getCurrentRoute()?.name).toBe('Second');
  expect(screen.getByTestId('Second.title')).toHaveTextContent('Intro');
  // The form below it listens too, yet it did not open the screen.
  expect(screen.getByTestId('First.title', { includeHiddenElements: true })).toHaveTextContent(
    'old',
  );
});

test.each([
  ['blanks save as the empty text', '   ', false, ''],
  ['the keyboard’s "done" saves like Save', 'Chat', true, 'Chat'],
])('%s', async (_name, typed, viaKeyboard, expected) => {
  renderForms();
  fireEvent.press(screen.getByTestId('First.edit'));
  const field = await screen.findByTestId('text-input.field');
  fireEvent.changeText(field, typed);
  if (viaKeyboard) fireEvent(field, 'submitEditing');
  else fireEvent.press(screen.getByTestId('text-input.save'));
  // The pattern matches only an empty text, so a title still showing "old" fails the blank case.
  expect(await screen.findByTestId('First.title')).toHaveTextContent(
    expected === '' ? /^$/ : expected,
  );
});

test('going back without saving keeps the old text; a result without an opener is taken by none', async () => {
  const ref = renderForms();
  fireEvent.press(screen.getByTestId('First.edit'));
  fireEvent.changeText(await screen.findByTestId('text-input.field'), 'New');
  // Called from outside any press, so `act` is needed to apply the navigation before the next
  // step.
  act(() => ref.current?.goBack());
  // Without an opener key the result equals no route key, so neither "stray" nor the unsaved "New"
  // may appear.
  act(() => emitTextInputResult({ field: 'name', data: 'stray' }));
  expect(await screen.findByTestId('First.title')).toHaveTextContent('old');
});
