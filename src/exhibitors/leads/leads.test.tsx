/*
 * Tests the lead list and the lead export from the wire format up to the screens. The first groups
 * call the decoding and fetching functions directly; the next ones render the real screens in a
 * navigation stack against a local back end, which each test fills with leads or overrides to
 * fail. The last group draws the views from plain props, for states that would pass too quickly in
 * a full run. Each test starts with the event stored and the attendee signed in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import '@/core/i18n';
import { dayjs } from '@/core/services/dates';
import { overrideApi } from '@local-cloud/api/server';
import { localCloud } from '@local-cloud/firebase';
import { ATTENDEE, EVENT_ID, putEvent, signInAttendee } from '@test/fixtures/agenda';
import { putLead, renderLeadStack } from '@test/fixtures/leadScreens';

import { HomeLeadExportView, type HomeLeadExportViewProps } from './HomeLeadExport';
import { HomeLeadListView } from './HomeLeadList';
import { decodeLeadList, getLeadList, leadListQueryKey, leadSubtitle } from './leadService';

const E = EVENT_ID;

/**
 * `extra` is spread last, so it can add a field, replace one, or blank one out by setting it to
 * undefined.
 */
const wireLead = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  eventId: E,
  name: `Person ${id}`,
  payload: { title: 'CTO', affiliation: 'Acme' },
  createdAt: '2024-03-10T09:30:00.000Z',
  ...extra,
});

// Tests that need a signed-out user sign out themselves, as their last step.
beforeEach(async () => {
  await putEvent();
  await signInAttendee();
});

describe('the lead record', () => {
  // The unknown `extra` field is stripped by the schema without an error, whereas a listed field
  // of the wrong type fails. The keys are sorted because their order is of no concern.
  test('keeps the listed fields and reads createdAt as a device-zone moment', () => {
    const { leads } = decodeLeadList({ leads: [wireLead('a1', { extra: 'dropped' })] });
    expect(Object.keys(leads[0]).sort()).toEqual(['createdAt', 'eventId', 'id', 'name', 'payload']);
    expect(dayjs.isDayjs(leads[0].createdAt)).toBe(true);
    expect(leads[0].createdAt.toISOString()).toBe('2024-03-10T09:30:00.000Z');
  });

  // Each case changes one field of an otherwise valid lead. The number 1710063000000 is the same
  // instant as the fixture's 09:30 UTC, and still fails because the wire format has to be text;
  // '2024-03-10' fails because the pattern requires a time part.
  test.each([
    ['a createdAt that is no date-time', { createdAt: 'yesterday' }],
    ['a date without a time', { createdAt: '2024-03-10' }],
    ['a numeric createdAt', { createdAt: 1710063000000 }],
    ['no name', { name: undefined }],
    ['a payload of null', { payload: null }],
    ['a payload list', { payload: ['CTO'] }],
    ['no payload', { payload: undefined }],
  ])('%s fails the whole list', (_case, change) => {
    // A valid lead comes first, so the throw shows that one bad entry takes the good one down with
    // it.
    const body = { leads: [wireLead('ok'), wireLead('bad', change)] };
    expect(() => decodeLeadList(body)).toThrow('Invalid Response Data');
  });

  // The last case has a blank title and a numeric affiliation: both are dropped before the join,
  // so not even a lone comma remains.
  test.each([
    [{}, ''],
    [{ affiliation: 'Acme' }, 'Acme'],
    [{ title: 'CTO', affiliation: 'Acme' }, 'CTO, Acme'],
    [{ title: ' ', affiliation: 3 }, ''],
  ])('payload %j reads %j', (payload, line) => {
    expect(leadSubtitle(payload)).toBe(line);
  });
});

describe('getLeadList', () => {
  // The older lead is stored first, so the expected order cannot come from the order of insertion.
  // getLeadList does not sort; the order is the back end's.
  test('gives the newest lead first', async () => {
    await putLead('old', { createdAt: '2024-03-10T08:00:00.000Z' });
    await putLead('new', { createdAt: '2024-03-10T10:00:00.000Z' });
    const { leads } = await getLeadList(E);
    expect(leads.map((lead) => lead.id)).toEqual(['new', 'old']);
  });

  // The order of the steps counts: the cases with a status or a body need a signed-in user, so
  // signing out comes last.
  test('fails without an event, without a user, on a status and on an odd body', async () => {
    // Thrown before any request is made, so no override is needed.
    await expect(getLeadList('')).rejects.toThrow('Missing Event ID');
    overrideApi({ path: 'events/:eventId/leads', status: 401 });
    await expect(getLeadList(E)).rejects.toThrow('Network response was not ok, status code 401');
    // A 401 of this fetch signs nobody out.
    expect(localCloud.auth.currentUser?.uid).toBe(ATTENDEE.uid);
    // This body cannot be parsed as JSON, while the next one parses but holds an object where the
    // list belongs. They fail at different steps of getLeadList and give the same message.
    overrideApi({ path: 'events/:eventId/leads', status: 200, malformed: true });
    await expect(getLeadList(E)).rejects.toThrow('Invalid Response Data');
    overrideApi({ path: 'events/:eventId/leads', status: 200, body: { leads: {} } });
    await expect(getLeadList(E)).rejects.toThrow('Invalid Response Data');
    await localCloud.auth.client.signOut();
    await expect(getLeadList(E)).rejects.toThrow('Missing Authentication');
  });
});

describe('the lead list', () => {
  // The two leads differ in their payload: a1 keeps the fixture's title and affiliation, a2 has an
  // empty one and so must show no second line.
  test('rows show time, name and details; a row opens the profile with an empty item', async () => {
    await putLead('a1');
    await putLead('a2', { payload: {}, createdAt: '2024-03-10T08:00:00.000Z' });
    const { current } = renderLeadStack('HomeLeadList');
    expect(await screen.findByText('Person a1')).toBeTruthy();
    expect(screen.getByText('Export your leads to access all details')).toBeTruthy();
    // In the device's zone, whichever the run has (leadTime.zones.device.test pins one).
    expect(screen.getByText(dayjs('2024-03-10T09:30:00.000Z').format('llll'))).toBeTruthy();
    expect(screen.getByText('CTO, Acme')).toBeTruthy();
    // A lead without details: only time and name.
    const bare = within(screen.getByTestId('lead.row.a2'));
    // Collects each text in the row and then keeps the plain strings, so an unexpected third line
    // would break the comparison, which a search for a known text could not show.
    const texts = bare.getAllByText(/./).map((node) => node.props.children as unknown);
    expect(texts.filter((text) => typeof text === 'string')).toEqual([
      dayjs('2024-03-10T08:00:00.000Z').format('llll'),
      'Person a2',
    ]);
    fireEvent.press(screen.getByTestId('lead.row.a1'));
    expect(current()).toEqual({
      name: 'HomeAttendeeDetail',
      params: { eventId: E, attendeeId: 'a1', item: {} },
    });
  });

  // The header buttons do not depend on the list's content, so both must work with nothing loaded
  // into it.
  test('no leads: "No leads" without the hint; the header still offers export and scan', async () => {
    const { current, navigationRef } = renderLeadStack('HomeLeadList');
    expect(await screen.findByText('No leads')).toBeTruthy();
    expect(screen.queryByText('Export your leads to access all details')).toBeNull();
    fireEvent.press(screen.getByTestId('lead.header.export'));
    expect(current()).toEqual({ name: 'HomeLeadExport', params: { eventId: E } });
    // Navigation called from outside a press changes React state, so it needs act; fireEvent wraps
    // its own presses.
    act(() => navigationRef.current?.goBack());
    fireEvent.press(await screen.findByTestId('lead.header.scan'));
    expect(current()).toEqual({ name: 'HomeLeadScanner', params: { eventId: E } });
    expect(await screen.findByTestId('qr-camera.running')).toBeTruthy();
  });

  // Nothing lifts the override before Retry is pressed: the test relies on the 500 answering just
  // the first request and on the query not repeating it by itself.
  test('a failed list shows its error; Retry loads it', async () => {
    await putLead('a1');
    overrideApi({ path: 'events/:eventId/leads', status: 500 });
    renderLeadStack('HomeLeadList');
    expect(await screen.findByText('Leads could not be loaded')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Person a1')).toBeTruthy();
  });

  // The same rule as in the decoding tests, seen from the screen: a1 is valid, yet it must not
  // appear beside the error.
  test('a lead that cannot be read fails the list, not a row', async () => {
    await putLead('a1');
    await putLead('a2', { createdAt: 'not a time' });
    renderLeadStack('HomeLeadList');
    expect(await screen.findByText('Leads could not be loaded')).toBeTruthy();
    expect(screen.queryByText('Person a1')).toBeNull();
  });

  // A lead has to be stored first, because the hint is not drawn for an empty list.
  test('the hint\'s "Export" opens the export screen', async () => {
    await putLead('a1');
    const { current } = renderLeadStack('HomeLeadList');
    fireEvent.press(await screen.findByTestId('lead.list.export'));
    expect(current()).toEqual({ name: 'HomeLeadExport', params: { eventId: E } });
  });
});

describe('the lead export', () => {
  // Starts from the list rather than from the export screen, so that the tap after "Success" has a
  // screen to return to.
  test('shows the address; 204 gives "Success" and mails the table; a tap goes back', async () => {
    await putLead('a1');
    const { navigationRef, current } = renderLeadStack('HomeLeadList');
    fireEvent.press(await screen.findByTestId('lead.list.export'));
    expect(await screen.findByText(ATTENDEE.email)).toBeTruthy();
    fireEvent.press(screen.getByTestId('lead.export.submit'));
    expect(await screen.findByText('Success')).toBeTruthy();
    // The latest mail is taken. Its attachment has to hold the lead's name, title and affiliation
    // as one comma-separated row.
    const mail = localCloud.auth.outbox.at(-1);
    expect(mail).toMatchObject({ to: ATTENDEE.email, kind: 'leadTable' });
    expect(mail?.attachment?.content).toContain('Person a1,CTO,Acme');
    fireEvent.press(screen.getByTestId('lead.export.success'));
    expect(current().name).toBe('HomeLeadList');
    // Nothing left to go back to proves that the export screen was popped; pushing a second list
    // on top would show the same route name.
    expect(navigationRef.current?.canGoBack()).toBe(false);
  });

  // The retry tap goes back to the form without sending, and the empty outbox confirms that no
  // mail went out.
  test('a 500 gives the failure view, whose tap returns to "Export"', async () => {
    overrideApi({ method: 'post', path: 'events/:eventId/send-lead-table', status: 500 });
    renderLeadStack('HomeLeadExport');
    fireEvent.press(await screen.findByTestId('lead.export.submit'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lead.export.failure'));
    expect(screen.getByTestId('lead.export.submit')).toBeTruthy();
    expect(localCloud.auth.outbox).toEqual([]);
  });

  // The spy has no implementation of its own, so requests still reach the local back end. Presses
  // go to the button found at the start and to the one found afterwards, in case drawing 'loading'
  // has replaced it.
  test('presses while the request runs send nothing more', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    try {
      renderLeadStack('HomeLeadExport');
      const button = await screen.findByTestId('lead.export.submit');
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(screen.getByTestId('lead.export.submit'));
      expect(await screen.findByText('Success')).toBeTruthy();
      // Counted after "Success" has appeared, when the request is over, and filtered by path,
      // since other calls may go through fetch too.
      const sends = spy.mock.calls.filter(([url]) => String(url).endsWith('/send-lead-table'));
      expect(sends).toHaveLength(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave fetch spied on for later
      // tests.
      spy.mockRestore();
    }
  });

  // Unlike the 500 case there is no status for isOk to judge; the screen must end in the same
  // failure view all the same.
  test('a network failure gives the failure view', async () => {
    overrideApi({ method: 'post', path: 'events/:eventId/send-lead-table', networkError: true });
    renderLeadStack('HomeLeadExport');
    fireEvent.press(await screen.findByTestId('lead.export.submit'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });
});

describe('the lead list cache key', () => {
  // The event id is the one part that varies. The scanner invalidates the list by this same key
  // after saving a lead, so a change here reaches both.
  test('is per user and event', () => {
    expect(leadListQueryKey(E)).toEqual(['user', 'lead-list', E]);
  });
});

describe('the views, from their props', () => {
  // Each call makes fresh mocks, and `change` is spread last so that a test names just the props
  // it cares about.
  const exportProps = (change: Partial<HomeLeadExportViewProps> = {}): HomeLeadExportViewProps => ({
    state: 'idle',
    email: 'N/A',
    onExport: jest.fn(),
    onBack: jest.fn(),
    onRetry: jest.fn(),
    ...change,
  });

  test('the export while loading: the address hint stays, the spinner replaces "Export"', () => {
    render(<HomeLeadExportView {...exportProps({ state: 'loading' })} />);
    expect(screen.getByText('N/A')).toBeTruthy();
    // A string matches the whole text of a node, so the imprint, which contains the word "export",
    // does not count.
    expect(screen.queryByText('Export')).toBeNull();
    expect(screen.getByText(/^The export file contains/)).toBeTruthy();
  });

  // "No leads" must not show before the answer is in, or a slow load would look like an empty
  // list.
  test('the list while loading: the loading view, no rows and no hint', () => {
    render(<HomeLeadListView view="loading" />);
    expect(screen.queryByTestId('lead.list')).toBeNull();
    expect(screen.queryByText('No leads')).toBeNull();
  });
});
