/*
 * Tests the exhibitor list in two layers. The first renders the view alone with made-up props and
 * checks which texts, cards and indicators each state shows. The second mounts the real screen in
 * a stack over the local cloud, where search replies are either held back and released by the test
 * or fixed in advance. Fake timers drive the search delay, so a test decides when a term has
 * settled and in which order the replies arrive.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';

import '@/core/i18n';
import { eventApi } from '@/core/event/eventApi';
import type { SharedParamList } from '@/core/navigation/sharedRoutes';
import type { Exhibitor } from '@/exhibitors/store/exhibitorsSlice';
import { addresses } from '@local-cloud/api/framework';
import { overrideApi, server } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { renderWithProviders } from '@test/render';

import { ExhibitorList, ExhibitorListView, type ExhibitorListViewProps } from './ExhibitorList';
import { EXHIBITOR_SEARCH_DEBOUNCE_MS } from './useExhibitorDirectory';

const entry = (id: string, companyName: string, logo: string | null = null): Exhibitor => ({
  id,
  eventId: EVENT_ID,
  companyName,
  logo,
});

/**
 * The defaults describe an idle grid with no items and no search. Overrides are spread last, and
 * the mock handlers are new on each call, so no calls carry over between tests.
 */
function viewProps(props: Partial<ExhibitorListViewProps> = {}): ExhibitorListViewProps {
  return {
    view: 'grid',
    text: '',
    searching: false,
    fetching: false,
    busy: false,
    noResults: false,
    items: [],
    onChangeText: jest.fn(),
    onClear: jest.fn(),
    onRefresh: jest.fn(),
    onOpen: jest.fn(),
    ...props,
  };
}

describe('ExhibitorListView states', () => {
  // A null text means that no message is expected. The last column tells whether the search field
  // is there: the two views that replace the grid drop it, while an empty event keeps it.
  test.each<[string, Partial<ExhibitorListViewProps>, string | null, boolean]>([
    ['record failed', { view: 'loadFailed' }, 'Exhibitor list could not be loaded', false],
    ['no access', { view: 'accessDenied' }, 'Event Access Denied', false],
    ['no hits', { text: 'zz', noResults: true }, 'No results found', true],
    ['an empty event', {}, null, true],
  ])('%s', (_label, props, text, searchBar) => {
    render(<ExhibitorListView {...viewProps(props)} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No results found') !== null).toBe(text === 'No results found');
    expect(screen.queryByPlaceholderText('Search') !== null).toBe(searchBar);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test('loading views: the record, then an empty grid while a read runs', () => {
    const { rerender } = render(<ExhibitorListView {...viewProps({ view: 'loading' })} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // With `busy` and `noResults` both set, loading wins, so the message cannot flash up while a
    // read is still running.
    rerender(<ExhibitorListView {...viewProps({ busy: true, noResults: true })} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('No results found')).toBeNull();
  });

  test('cards: name, logo only when there is one, a tap opens by id', () => {
    const onOpen = jest.fn();
    render(
      <ExhibitorListView
        {...viewProps({
          items: [entry('a', 'Acme', 'https://l/a.png'), entry('b', 'Beta')],
          onOpen,
        })}
      />,
    );
    expect(screen.getByTestId('exhibitors.card.a.logo')).toBeTruthy();
    expect(screen.queryByTestId('exhibitors.card.b.logo')).toBeNull();
    // The second entry is pressed, so a handler that passed a fixed or first id would fail.
    fireEvent.press(screen.getByText('Beta'));
    expect(onOpen).toHaveBeenCalledWith('b');
  });

  test('the search indicator follows `searching`', () => {
    render(<ExhibitorListView {...viewProps({ text: 'a', searching: true })} />);
    expect(screen.getByTestId('exhibitors.search.busy')).toBeTruthy();
  });
});

// --- Full stack ---------------------------------------------------------------------------

const Stack = createNativeStackNavigator<SharedParamList>();

function DetailStub({ route }: { route: { params: SharedParamList['ExhibitorDetail'] } }) {
  return <Text>{`detail ${route.params.exhibitorId}`}</Text>;
}

function openList(params: object = { eventId: EVENT_ID }) {
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="ExhibitorList"
          component={ExhibitorList}
          initialParams={params as SharedParamList['ExhibitorList']}
        />
        <Stack.Screen name="ExhibitorDetail" component={DetailStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The store is remembered here so that the hook below can reset it even when a test fails half
  // way.
  stores.push(view.store);
  return view;
}

const stores: ReturnType<typeof renderWithProviders>['store'][] = [];
afterEach(() => {
  // `splice(0)` empties the shared array and returns its contents, so no store is reset a second
  // time after a later test.
  for (const store of stores.splice(0)) store.dispatch(eventApi.util.resetApiState());
});

async function putExhibitor(id: string, companyName: string, extra: Record<string, unknown> = {}) {
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/exhibitors/${id}`, {
    companyName,
    ...extra,
  });
}

/** Search replies held until released, with the terms asked in order. */
function holdSearches() {
  const asked: string[] = [];
  // Maps a term to the function that releases its reply. A second request for the same term would
  // replace the first one's entry, so the tests ask for each term once.
  const pending = new Map<string, (ids: string[]) => void>();
  server.use(
    ...addresses('root', 'events/:eventId/exhibitor-search').map((address) =>
      http.post(address, async ({ request }) => {
        const { query } = (await request.json()) as { query: string };
        asked.push(query);
        // The request stays open here until `answer` resolves it with the ids to return, which
        // lets replies arrive in another order than the requests.
        const ids = await new Promise<string[]>((resolve) => pending.set(query, resolve));
        return HttpResponse.json({ items: ids.map((id) => ({ id })), total: ids.length });
      }),
    ),
  );
  return {
    asked,
    async answer(query: string, ids: string[]) {
      // The request may not have reached the handler yet, and there is nothing to release before
      // it has.
      await waitFor(() => expect(pending.has(query)).toBe(true));
      await act(async () => {
        pending.get(query)!(ids);
        // A reply passes through several asynchronous steps before the grid changes. Ten turns of
        // the event loop inside `act` let them finish, so callers can check the cards right away,
        // even when nothing should have changed.
        for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
      });
    },
  };
}

/**
 * The pattern allows no further dot after the id, which keeps test ids such as
 * 'exhibitors.card.a.logo' out. The names come back in the order the cards are rendered.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^exhibitors\.card\.[^.]+$/).map((card) => card.props.accessibilityLabel);
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
/**
 * Moves the fake clock by the full search delay unless told otherwise. It works only while fake
 * timers are on, so it belongs to the search tests.
 */
const settle = (ms = EXHIBITOR_SEARCH_DEBOUNCE_MS) =>
  act(async () => void jest.advanceTimersByTime(ms));

beforeEach(async () => {
  await putEvent();
  await signInAttendee();
  // Stored against name order, so a grid that kept the order of the ids would fail the first test.
  await putExhibitor('x1', 'Harbor Labs');
  await putExhibitor('x2', 'Cedar Labs');
  await putExhibitor('x3', 'Atlas Foods');
});

describe('ExhibitorList', () => {
  test('the grid in name order; a card opens the exhibitor page', async () => {
    openList();
    await waitFor(() => expect(cardNames()).toEqual(['Atlas Foods', 'Cedar Labs', 'Harbor Labs']));
    fireEvent.press(screen.getByText('Cedar Labs'));
    expect(await screen.findByText('detail x2')).toBeTruthy();
  });

  test('an event without access: no search bar', async () => {
    await putEvent({ hasAccess: false }, 'closed-event');
    openList({ eventId: 'closed-event' });
    expect(await screen.findByText('Event Access Denied')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  describe('search', () => {
    // The search delay runs on the fake clock, while the three exceptions stay real because
    // promises and the held replies depend on them. The outer setup runs before this hook, so its
    // writes still use real timers.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    test('one request per settled term; a late reply to an older term is dropped; hits in name order', async () => {
      const searches = holdSearches();
      openList();
      await waitFor(() => expect(cardNames()).toHaveLength(3));
      // 'l' and 'la' fall within one delay, so only 'la' is sent.
      type('l');
      type('la');
      await settle();
      type('lab');
      // One millisecond short of the delay 'lab' must not have been asked for; the single
      // millisecond below sends it.
      await settle(EXHIBITOR_SEARCH_DEBOUNCE_MS - 1);
      expect(searches.asked).toEqual(['la']);
      await settle(1);
      await waitFor(() => expect(searches.asked).toEqual(['la', 'lab']));
      expect(screen.getByTestId('exhibitors.search.busy')).toBeTruthy();
      // The back end's ranking is not used: the hits keep the grid's order.
      await searches.answer('lab', ['x1', 'x2']);
      expect(cardNames()).toEqual(['Cedar Labs', 'Harbor Labs']);
      // This reply belongs to the older term and arrives last. Were it applied, the grid would
      // show only Atlas Foods.
      await searches.answer('la', ['x3']);
      expect(cardNames()).toEqual(['Cedar Labs', 'Harbor Labs']);
    });

    test('emptying the field shows all again once settled, even with a search under way', async () => {
      const searches = holdSearches();
      openList();
      await waitFor(() => expect(cardNames()).toHaveLength(3));
      type('foods');
      await settle();
      await searches.answer('foods', ['x3']);
      expect(cardNames()).toEqual(['Atlas Foods']);
      type('labs');
      await settle();
      await waitFor(() => expect(searches.asked).toEqual(['foods', 'labs']));
      fireEvent.press(screen.getByTestId('exhibitors.search.clear'));
      // Clearing the field goes through the same delay as typing, so the last hits stay up until
      // it has passed.
      expect(cardNames()).toEqual(['Atlas Foods']);
      await settle();
      await waitFor(() => expect(cardNames()).toHaveLength(3));
      // The search was still open when the field was cleared. Its reply must not narrow the full
      // grid again.
      await searches.answer('labs', ['x1']);
      expect(cardNames()).toHaveLength(3);
    });

    // The message depends on the reply and not on the cards: an empty reply shows it, while a hit
    // that matches no stored exhibitor gives an empty grid without it.
    test.each([
      ['no hits', { status: 200, body: { items: [], total: 0 } }, 0, true],
      [
        'hits not in the store',
        { status: 200, body: { items: [{ id: 'gone' }], total: 1 } },
        0,
        false,
      ],
      // A failed search narrows nothing and says nothing.
      ['a failed search', { status: 500, body: { error: 'Boom' } }, 3, false],
    ])('%s', async (_label, answer, cards, noResults) => {
      overrideApi({
        method: 'post',
        host: 'root',
        path: 'events/:eventId/exhibitor-search',
        ...answer,
      });
      openList();
      await waitFor(() => expect(cardNames()).toHaveLength(3));
      type('zz');
      await settle();
      await waitFor(() => expect(screen.queryByTestId('exhibitors.search.busy')).toBeNull());
      // A few more turns of the event loop give a late update the chance to show before the final
      // state is checked.
      await act(async () => {
        for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
      });
      expect(cardNames()).toHaveLength(cards);
      expect(screen.queryByText('No results found') !== null).toBe(noResults);
    });
  });
});
