/*
 * Renders the Details tab inside a real navigation stack and checks which blocks appear and what a
 * press opens. The routes it can reach are replaced by a screen that prints its name and
 * parameters, so navigation is checked as a plain string. Web links are observed through a spy on
 * Linking, which is set up before each test and restored after it.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import '@/core/i18n';
import type { ScheduleItem } from '@/core/schedule/scheduleItem';
import { renderWithProviders } from '@test/render';

import { AgendaInfoComponent } from './AgendaInfoComponent';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The given fields are spread last, so a test names just what it cares about and overrides the
 * bare defaults.
 */
function item(fields: Partial<ScheduleItem> = {}): ScheduleItem {
  return {
    key: 's1',
    id: 's1',
    title: 'Keynote',
    speakerItems: null,
    background: null,
    sectionCommentPublished: false,
    sectionQuestionPublished: false,
    firstSpeakerName: null,
    presenceDisabled: false,
    ...fields,
  };
}

/** Stands for a route the tab opens: shows its name and parameters. */
function Target({ route }: { route: { name: string; params?: object } }) {
  // JSON.stringify keeps insertion order, so the expected strings in the tests depend on the order
  // in which the parameters are written.
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function show(scheduleItem: ScheduleItem) {
  // Defined inside show() to close over the item, as the stack passes its screens navigation props
  // and not the item.
  function Info() {
    return <AgendaInfoComponent eventId="e1" item={scheduleItem} />;
  }
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Info" component={Info} />
        {['AgendaTrackDetail', 'SpeakerDetail', 'AttendeeList'].map((name) => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waits for the target screen, since it appears only after the navigation state has updated.
 */
const opened = async () => (await screen.findByTestId('opened')).props.children as string;

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The mock resolves to true, so a press counts as opened without any real address being
  // launched.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('the Details tab', () => {
  test('all six blocks, and the track row opens the track', async () => {
    // Each block has its own field filled in, so one missing text points at one block. The
    // speaker's title and affiliation are expected joined, as 'CTO, Engines'.
    show(
      item({
        track: { id: 't1', name: 'Main stage', color: '#3366ff' },
        description: 'All about the year ahead.',
        links: [{ linkType: 'attendee-list', title: 'Meet the attendees' }],
        speakerItems: [{ id: 'p1', name: 'Ada Lovelace', title: 'CTO', affiliation: 'Engines' }],
        tags: ['AI', 'Cloud'],
        locationName: 'Hall A',
      }),
    );
    for (const text of [
      'Main stage',
      'All about the year ahead.',
      'Meet the attendees',
      'Ada Lovelace',
      'CTO, Engines',
      'AI, Cloud',
      'Hall A',
    ])
      expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('agenda.info.track'));
    expect(await opened()).toBe(
      'AgendaTrackDetail {"eventId":"e1","scheduleTrackId":"t1","screenTitle":"Main stage"}',
    );
  });

  // Each case drops one of id, colour and name, showing that the row needs all three.
  test.each([
    ['no id', { name: 'Main stage', color: '#3366ff' }],
    ['no colour', { id: 't1', name: 'Main stage' }],
    ['no name', { id: 't1', color: '#3366ff' }],
  ])('a track with %s has no row', async (_name, track) => {
    show(item({ track }));
    // Waits until the tab itself is there; otherwise the absence of the row would prove nothing.
    await screen.findByTestId('agenda.info');
    expect(screen.queryByTestId('agenda.info.track')).toBeNull();
  });

  // The columns are the test name, the link, the expected route and the expected web address; null
  // means that nothing of that sort may open.
  test.each([
    ['a route link', { linkType: 'attendee-list' }, 'AttendeeList {"eventId":"e1"}', null],
    [
      'a web link',
      { linkType: 'external-link', context: { url: 'https://kivento.test/slides' } },
      null,
      'https://kivento.test/slides',
    ],
    [
      'a "javascript:" link',
      // eslint-disable-next-line no-script-url -- the address the tab must refuse
      { linkType: 'external-link', context: { url: 'javascript:alert(1)' } },
      null,
      null,
    ],
    ['an unknown kind', { linkType: 'poll-list' }, null, null],
  ])('%s', async (_name, link, route, url) => {
    // The link is spread after the title, so a case could bring its own title; none does, and the
    // press below finds the link by the shared text.
    show(item({ links: [{ title: 'Session slides', ...link }] }));
    fireEvent.press(await screen.findByText('Session slides'));
    if (route) expect(await opened()).toBe(route);
    else expect(screen.queryByTestId('opened')).toBeNull();
    // The opener is asynchronous: let it run before looking.
    await act(async () => void (await new Promise((resolve) => setImmediate(resolve))));
    // Compares the whole call list: [[url]] is one call with one argument, and an empty list
    // proves that a route link, a refused scheme or an unknown kind never reached the system
    // opener.
    expect(openURL.mock.calls).toEqual(url ? [[url]] : []);
  });

  test('a speaker opens their page; their second line leaves out what is missing', async () => {
    show(
      item({
        speakerItems: [
          { id: 'p1', name: 'Ada Lovelace', affiliation: 'Engines' },
          { id: 'p2', name: 'Alan Turing' },
        ],
      }),
    );
    // With no title, the affiliation stands alone without a leading comma.
    expect(await screen.findByText('Engines')).toBeTruthy();
    // Pressing the second speaker, who has just an id and a name, shows that the page opened
    // belongs to the pressed row and needs no further details.
    fireEvent.press(screen.getByText('Alan Turing'));
    expect(await opened()).toBe('SpeakerDetail {"eventId":"e1","speakerId":"p2"}');
  });
});
