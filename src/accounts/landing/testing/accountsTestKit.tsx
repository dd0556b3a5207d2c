import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton, Text } from 'react-native';

import { registerRootScreens } from '@/core/app/screens';
import type { AppStore } from '@/core/store/store';
import { renderWithProviders } from '@test/render';

import { AccountsHarness } from './AccountsHarness';

function SignedInHome() {
  return <Text testID="signedInHome">Signed in</Text>;
}

let undoStandIns: (() => void)[] = [];
let alertSpies: jest.SpyInstance[] = [];

afterEach(() => {
  for (const undo of undoStandIns.reverse()) undo();
  undoStandIns = [];
  for (const spy of alertSpies) spy.mockRestore();
  alertSpies = [];
});

/**
 * Renders the root stack with a stand-in for the signed-in tabs, so account tests end where the
 * tabs would begin.
 */
export function renderAccounts(options: { store?: AppStore } = {}) {
  undoStandIns.push(registerRootScreens({ Auth: { component: SignedInHome } }));
  return renderWithProviders(<AccountsHarness />, options);
}

/** A spy on `Alert.alert` that shows nothing; `press` taps a button of the latest alert. */
export function spyOnAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  alertSpies.push(spy);
  const latest = () => {
    const call = spy.mock.calls[spy.mock.calls.length - 1];
    if (!call) throw new Error('no alert was shown');
    const [title, message, buttons, options] = call;
    return { title, message, buttons: (buttons ?? []) as AlertButton[], options };
  };
  return {
    spy,
    latest,
    /** Title and text of every alert shown, oldest first. */
    shown: () => spy.mock.calls.map(([title, message]) => ({ title, message })),
    async press(text?: string) {
      const { buttons } = latest();
      const button = text ? buttons.find((b) => b.text === text) : buttons[0];
      if (!button) throw new Error(`no button ${text ?? ''} on the latest alert`);
      await act(async () => {
        button.onPress?.();
      });
    },
  };
}

/** Lets pending promises of the local cloud run (also under fake timers). */
export async function settle(rounds = 20): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await Promise.resolve();
  });
}

export { screen };
