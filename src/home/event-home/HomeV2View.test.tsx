/*
 * Renders HomeV2View from hand-built states and checks what reaches the screen, so no hook or
 * fetch has to supply the state. A state, either complete from stateOf or written out in the test,
 * goes through drawView, which mounts it and hands back the props, and the assertions then look
 * for testIDs and English texts. The i18n module is imported for its side effect alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import '@/core/i18n';
import type { EventHome } from '@/accounts/current-event';
import type { EventRecord } from '@/core/event/types';

import { HomeV2View, type HomeV2ViewProps } from './HomeV2View';
import type { EventHomeView } from './useEventHome';

/**
 * Root testID of every view. shownViews sees only the ids listed here, so a view left out could be
 * drawn beside another without failing a test.
 */
const VIEW_IDS = [
  'home.loading',
  'home.no-event',
  'home.fetch-error',
  'home.access-denied',
  'home.ended',
  'home.blocks',
];

/**
 * The overrides are spread last and replace whole top-level fields: passing eventSettings with
 * only an overview also drops the features list.
 */
const record = (fields: Partial<EventRecord> = {}): EventRecord => ({
  eventId: 'e1',
  name: 'Spring Fair',
  startDate: '2024-03-10T08:00:00.000Z',
  endDate: '2024-03-11T17:00:00.000Z',
  timezone: 'UTC',
  hasEventAccess: true,
  eventStatus: 'active',
  eventSettings: { features: [], overview: [] },
  ...fields,
});

const home: EventHome = {
  speakers: [{ id: 'sp1', name: 'Ada', affiliation: 'Lab', photo: { url: '' } }],
};

type BlocksState = Extract<EventHomeView, { view: 'blocks' }>;

const blocksState = (fields: Partial<BlocksState> = {}): BlocksState => ({
  view: 'blocks',
  eventId: 'e1',
  event: record(),
  home,
  isRefreshing: false,
  refresh: jest.fn(async () => {}),
  ...fields,
});

/** One complete state of each view; a test overrides what it looks at. */
function stateOf(view: EventHomeView['view']): EventHomeView {
  // There is no default case: under strict null checks, a view added to EventHomeView without a
  // case here becomes a type error.
  switch (view) {
    case 'loading':
    case 'no-event':
      return { view };
    case 'fetch-error':
      return { view, retry: jest.fn() };
    case 'access-denied':
      return { view, eventName: 'Spring Fair' };
    case 'ended':
      return { view, event: record({ eventStatus: 'shutdown' }) };
    case 'blocks':
      return blocksState();
  }
}

/**
 * Returns the props so that a test can assert on the onSwitchEvent mock made here. The navigation
 * container is there for children that use navigation hooks.
 */
function drawView(overrides: Partial<HomeV2ViewProps> & { state: EventHomeView }) {
  const props: HomeV2ViewProps = { onSwitchEvent: jest.fn(), ...overrides };
  render(
    <NavigationContainer>
      <HomeV2View {...props} />
    </NavigationContainer>,
  );
  return props;
}

const shownViews = () => VIEW_IDS.filter((id) => screen.queryByTestId(id) !== null);

describe('HomeV2View', () => {
  test.each(['loading', 'no-event', 'fetch-error', 'access-denied', 'ended', 'blocks'] as const)(
    'the %s state draws its view and no other',
    (view) => {
      drawView({ state: stateOf(view) });
      // Comparing the whole list fails both when the expected view is absent and when a second one
      // is drawn with it.
      expect(shownViews()).toEqual([`home.${view}`]);
    },
  );

  test('the fetch error\'s "Try again" calls the state\'s retry', () => {
    const retry = jest.fn();
    drawView({ state: { view: 'fetch-error', retry } });
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('access denied names the event and its control switches events', () => {
    const { onSwitchEvent } = drawView({
      state: { view: 'access-denied', eventName: 'Winter Expo' },
    });
    expect(screen.getByText('Access denied for Winter Expo')).toBeTruthy();
    fireEvent.press(screen.getByText('Switch to another event'));
    expect(onSwitchEvent).toHaveBeenCalledTimes(1);
  });

  test("the blocks follow the event's overview, between the header and the footer", () => {
    drawView({
      state: blocksState({ event: record({ eventSettings: { overview: ['speakers'] } }) }),
    });
    // The anchored pattern leaves out the list's own id, home.blocks, and inner ids such as
    // home.speakers.tile.sp1. Matches come back in tree order, so the array also proves the order
    // of the blocks.
    const ids = screen
      .queryAllByTestId(/^home\.(header|block\.[a-z-]+|footer)$/)
      .map((node) => node.props.testID as string);
    expect(ids).toEqual(['home.header', 'home.block.speakers', 'home.footer']);
    expect(screen.getByTestId('home.speakers.tile.sp1')).toBeTruthy();
  });
});
