/*
 * Checks what a tap on an exhibitor's link does, from the bare consent rule up to the drawn
 * section with its store and a local back end. System dialogs are recorded instead of shown, and a
 * test answers them by running a button's handler. The results are read in two places: the
 * addresses handed to the opener and the click reports stored in the back end. Link taps work only
 * after the consent has been read into the store, so the helper that opens the section does that
 * by default.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton, Linking } from 'react-native';

import '@/core/i18n';
import { eventApi } from '@/core/event/eventApi';
import { type AppStore, createAppStore } from '@/core/store/store';
import { doesExhibitorHasFloormapMarker, getFloormaps } from '@/exhibitors/floormaps/floormaps';
import { effectiveConsentMode } from '@/exhibitors/shared/effectiveConsentMode';
import { fetchConsentForExhibitor } from '@/exhibitors/store/exhibitorConsentSlice';
import type { ExhibitorLink } from '@/exhibitors/store/exhibitorsSlice';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { renderWithProviders } from '@test/render';

import { ExhibitorMobileLinks } from './ExhibitorMobileLinks';
import { decideLinkConsent, type LinkConsentDecision } from './linkConsent';

const EXHIBITOR = 'x1';
/**
 * Each reported click becomes a document in this collection; the consent itself is stored apart,
 * under the attendee.
 */
const clicks = `events/${EVENT_ID}/exhibitors/${EXHIBITOR}/linkClicks`;
const consentDoc = `users/${ATTENDEE.uid}/events/${EVENT_ID}/consentExhibitors/${EXHIBITOR}`;

describe('the link consent rule', () => {
  const open = (track: boolean): LinkConsentDecision => ({ kind: 'open', track });
  // The mode passes through effectiveConsentMode first, as in the component. That is why a tracked
  // link with an undefined or empty mode is tracked, while 'later-mode' falls through to the last
  // return and opens untracked.
  test.each<[boolean | undefined, string | undefined, boolean, LinkConsentDecision]>([
    [false, 'consent-required', false, open(false)],
    [undefined, 'consent-required', false, open(false)],
    [true, undefined, false, open(true)],
    [true, '', false, open(true)],
    [true, 'no-consent', false, open(true)],
    [true, 'consent-optional', true, open(true)],
    [true, 'consent-optional', false, { kind: 'askOptional' }],
    [true, 'later-mode', false, open(false)],
    [true, 'consent-required', true, open(true)],
    [true, 'consent-required', false, { kind: 'askRequired' }],
  ])('captureLead %s, mode %s, consent %s', (captureLead, mode, consent, expected) => {
    expect(
      decideLinkConsent(captureLead, effectiveConsentMode(captureLead, mode), consent),
    ).toEqual(expected);
  });

  // f1's marker belongs to another exhibitor, f2 has no markers and m1 has no exhibitor, so m2 on
  // f3 is the first match; f4 comes too late.
  test('the marker: first floor map with one, list order; none without a list', () => {
    const maps = [
      { id: 'f1', markers: [{ id: 'm0', exhibitor: { id: 'other' } }] },
      { id: 'f2' },
      { id: 'f3', markers: [{ id: 'm1' }, { id: 'm2', exhibitor: { id: 'x1' } }] },
      { id: 'f4', markers: [{ id: 'm3', exhibitor: { id: 'x1' } }] },
    ];
    expect(doesExhibitorHasFloormapMarker(maps, 'x1')).toEqual({
      floormapId: 'f3',
      markerId: 'm2',
    });
    expect(doesExhibitorHasFloormapMarker(maps, 'nobody')).toBeNull();
    // The answer's wrapper object is not a list, so it gives null instead of throwing.
    expect(doesExhibitorHasFloormapMarker({ items: maps }, 'x1')).toBeNull();
  });
});

describe('getFloormaps', () => {
  beforeEach(async () => {
    await putEvent();
    await signInAttendee();
  });

  test.each([
    ['items that are not a list', { status: 200, body: { items: { f1: {} } } }, /Failed to parse/],
    ['no items', { status: 200, body: {} }, /Failed to parse/],
    ['a 401, which signs nobody out', { status: 401 }, /status code 401/],
  ])('%s fails', async (_label, answer, message) => {
    overrideApi({ method: 'get', path: 'events/:eventId/floormaps', ...answer });
    await expect(getFloormaps(EVENT_ID)).rejects.toThrow(message);
    // Matters for the 401 row: a refused read must leave the session as it was.
    expect(localCloud.auth.currentUser).not.toBeNull();
  });

  test('the local back end lists the floor maps with their markers', async () => {
    await localCloud.firestore.adminSet(`events/${EVENT_ID}/floormaps/f1`, {
      title: 'Hall',
      markers: [{ id: 'm1', exhibitor: { id: 'x1' } }],
    });
    // The document's id is merged into its data, and the list comes back without its items
    // wrapper.
    await expect(getFloormaps(EVENT_ID)).resolves.toEqual([
      { id: 'f1', title: 'Hall', markers: [{ id: 'm1', exhibitor: { id: 'x1' } }] },
    ]);
  });
});

let alerts: { title: string; buttons: AlertButton[]; options: unknown }[];
let openURL: jest.SpyInstance;
const opened = () => openURL.mock.calls.map((call) => call[0] as string);
/**
 * Works on the latest dialog. The handler's result is returned to act, so a caller that awaits the
 * press also waits for an async handler.
 */
const press = (label: string) =>
  act(() => alerts[alerts.length - 1].buttons.find((b) => b.text === label)?.onPress?.());
const tapLink = (index: number) => fireEvent.press(screen.getByTestId(`exhibitor.link.${index}`));
/**
 * Gives each click as title:saveConsent, for example demo:true when that click also gave the
 * consent.
 */
const reported = async () =>
  (await localCloud.firestore.adminList(clicks)).map(
    (doc: { data: { title?: string; saveConsent?: boolean } }) =>
      `${doc.data.title}:${doc.data.saveConsent}`,
  );
/**
 * Ten turns of the event loop let pending promise work finish. This is for proving that nothing
 * happened, where waitFor would have no change to wait for.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Kept so that each store's event cache is cleared after its test; splice(0) empties the list
 * while handing its stores over.
 */
const stores: AppStore[] = [];
afterEach(() => {
  for (const store of stores.splice(0)) store.dispatch(eventApi.util.resetApiState());
});

async function openSection(
  props: { website?: string; externalLinks?: ExhibitorLink[] },
  { readConsent = true } = {},
) {
  const store = createAppStore();
  stores.push(store);
  const onFloormapPress = jest.fn();
  renderWithProviders(
    <ExhibitorMobileLinks
      eventId={EVENT_ID}
      exhibitorId={EXHIBITOR}
      onFloormapPress={onFloormapPress}
      {...props}
    />,
    { store },
  );
  // The section does not read the consent itself, so the test does it in its place; without it,
  // link taps have no effect.
  if (readConsent) {
    await act(async () => {
      await store.dispatch(fetchConsentForExhibitor({ eventId: EVENT_ID, exhibitorId: EXHIBITOR }));
    });
  }
  await settle();
  return { store, onFloormapPress };
}

/**
 * The address ends in the title, so the opened list shows which link was tapped. Without a mode
 * the key is left out altogether.
 */
const tracked = (title: string, consentMode?: string): ExhibitorLink => ({
  title,
  url: `https://www.kivento.test/${title}`,
  captureLead: true,
  ...(consentMode ? { consentMode } : {}),
});

beforeEach(async () => {
  alerts = [];
  // Nothing is answered here: a dialog stays open, as far as the code can tell, until a test
  // presses a button.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons, options) => {
    alerts.push({ title, buttons: buttons ?? [], options });
  });
  // React Native's jest set-up already mocks the opener: its calls are cleared by hand.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  // The system claims it can open everything, so a refused address is refused by the app's own
  // check.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  await putEvent();
  await signInAttendee();
  await localCloud.firestore.adminSet(`events/${EVENT_ID}/exhibitors/${EXHIBITOR}`, {
    companyName: 'Acme',
  });
});
afterEach(() => jest.restoreAllMocks());

describe('ExhibitorMobileLinks', () => {
  test('only a website: the heading and "Visit website", opened without tracking', async () => {
    // The consent is left unread on purpose: the website row does not depend on it.
    await openSection({ website: 'https://acme.test' }, { readConsent: false });
    expect(screen.getByText('Links')).toBeTruthy();
    expect(screen.queryByText('Show on floor map')).toBeNull();
    fireEvent.press(screen.getByText('Visit website'));
    await waitFor(() => expect(opened()).toEqual(['https://acme.test']));
    expect(await reported()).toEqual([]);
  });

  test('nothing to show: no heading', async () => {
    await openSection({ externalLinks: [] });
    expect(screen.queryByText('Links')).toBeNull();
  });

  // Even captureLead false waits here, although the rule would open such a link whatever the
  // consent.
  test('links do nothing until the consent is read, untracked ones too', async () => {
    await openSection(
      { externalLinks: [{ title: 'Sheet', url: 'https://s.test', captureLead: false }] },
      { readConsent: false },
    );
    tapLink(0);
    await settle();
    expect(opened()).toEqual([]);
  });

  test('required: "No, take me back" opens nothing; accepting reports consent, and the second tracked link asks nothing', async () => {
    await openSection({
      externalLinks: [tracked('demo', 'consent-required'), tracked('quote', 'consent-required')],
    });
    tapLink(0);
    expect(alerts[0]).toMatchObject({ title: 'Privacy Notice', options: { cancelable: false } });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual([
      'No, take me back',
      'Yes, for this exhibitor',
    ]);
    await press('No, take me back');
    await settle();
    expect(opened()).toEqual([]);
    expect(await reported()).toEqual([]);

    // Asked again, since taking a step back stores no answer.
    tapLink(0);
    await press('Yes, for this exhibitor');
    await waitFor(() => expect(opened()).toEqual(['https://www.kivento.test/demo']));
    await waitFor(async () => expect(await reported()).toEqual(['demo:true']));
    expect(await localCloud.firestore.adminGet(consentDoc)).toBeTruthy();
    // Gives the store time to take in the new consent before the second link is tapped.
    await settle();
    tapLink(1);
    await waitFor(() => expect(opened()).toHaveLength(2));
    // Both dialogs came from the first link, one per tap; the second link added none.
    expect(alerts).toHaveLength(2);
    // The second click is reported with false because the consent was already given. The reports
    // are sorted since the order of the stored documents does not matter.
    await waitFor(async () =>
      expect((await reported()).sort()).toEqual(['demo:true', 'quote:false']),
    );
  });

  test('optional: "Not interested" opens without a report and asks again next time', async () => {
    await openSection({ externalLinks: [tracked('demo', 'consent-optional')] });
    tapLink(0);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual([
      'Not interested',
      'Yes, for this exhibitor',
    ]);
    await press('Not interested');
    await waitFor(() => expect(opened()).toHaveLength(1));
    await settle();
    expect(await reported()).toEqual([]);
    tapLink(0);
    // The refusal was not remembered, so the second tap brings a second dialog.
    expect(alerts).toHaveLength(2);
  });

  test('a tracked link without a mode, and one of an unknown mode, open without asking', async () => {
    await openSection({ externalLinks: [tracked('plain'), tracked('odd', 'later-mode')] });
    tapLink(0);
    tapLink(1);
    await waitFor(() => expect(opened()).toHaveLength(2));
    // Both links open, but only the one without a mode is reported; an unknown mode opens
    // untracked.
    await waitFor(async () => expect(await reported()).toEqual(['plain:false']));
    expect(alerts).toHaveLength(0);
  });

  test('an address the system must not open is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The link is untracked and the consent has been read, so consent cannot be what stops it.
    await openSection({
      // eslint-disable-next-line no-script-url -- the very address the system must not get
      externalLinks: [{ title: 'x', url: 'javascript:alert(1)', captureLead: false }],
    });
    tapLink(0);
    await settle();
    expect(opened()).toEqual([]);
    // eslint-disable-next-line no-script-url -- as above
    expect(log).toHaveBeenCalledWith("Don't know how to open URI: ", 'javascript:alert(1)');
  });

  test.each([
    ['the feature on', ['floormap'], true],
    ['the feature off', [], false],
  ])('floor-map row with %s', async (_label, features, shown) => {
    await localCloud.firestore.adminUpdate(`events/${EVENT_ID}`, {
      eventSettings: { features },
    });
    await localCloud.firestore.adminSet(`events/${EVENT_ID}/floormaps/a`, { title: 'A' });
    await localCloud.firestore.adminSet(`events/${EVENT_ID}/floormaps/b`, {
      title: 'B',
      markers: [{ id: 'm-b', exhibitor: { id: EXHIBITOR } }],
    });
    // With no website and no links, the floor-map row alone decides whether the section is drawn.
    const { onFloormapPress } = await openSection({});
    if (!shown) {
      // The marker exists in this case too; the missing feature hides the row and, with it, the
      // heading.
      await settle();
      expect(screen.queryByText('Show on floor map')).toBeNull();
      expect(screen.queryByText('Links')).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByText('Show on floor map'));
    // Floor map a has no markers, so the search moves on to b.
    expect(onFloormapPress).toHaveBeenCalledWith({ floormapId: 'b', markerId: 'm-b' });
  });

  test('a failed consent read leaves the entry unread', async () => {
    overrideApi({
      method: 'get',
      path: 'events/:eventId/exhibitors/:exhibitorId/consent',
      status: 500,
    });
    const { store } = await openSection({ externalLinks: [tracked('plain')] });
    // A failed read is not taken as a refusal: no entry is made, and the tap below does nothing,
    // as before any read.
    expect(store.getState().exhibitorConsent.consentByExhibitor).toEqual({});
    tapLink(0);
    await settle();
    expect(opened()).toEqual([]);
  });
});
