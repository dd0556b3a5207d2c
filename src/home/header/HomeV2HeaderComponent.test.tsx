/*
 * Renders the header through the shared block harness and checks the text, cover, countdown and
 * navigation that result. Cases start from one fixed event and override just the fields they are
 * about. Dates are compared as finished text, so these expectations depend on formatEventTime as
 * well as on the component.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { EventRecord } from '@/core/event/types';
import { renderBlock } from '@/home/testing/blockHarness';

import { DEFAULT_EVENT_BANNER, HomeV2HeaderComponent } from './HomeV2HeaderComponent';

/**
 * Counts from the current time because the countdown is judged against the real clock: inDays(-1)
 * is exactly 24 hours ago.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString();

/**
 * The overrides are spread last, so an explicit undefined removes a default: event({ endDate:
 * undefined }) has no end date.
 */
const event = (fields: Partial<EventRecord> = {}): EventRecord => ({
  eventId: 'e1',
  name: 'Harbour Summit',
  startDate: '2024-03-10T08:00:00.000Z',
  endDate: '2024-03-12T17:00:00.000Z',
  venue: { name: 'Convention Centre', city: 'Auckland', country: 'New Zealand' },
  ...fields,
});

const render = (data: EventRecord) =>
  renderBlock(<HomeV2HeaderComponent eventId="e1" eventData={data} />, { routes: ['HomeInfo'] });

/**
 * Reads the address from the image's props, which shows which cover was chosen without loading it.
 */
const coverUri = () => screen.getByTestId('home.header.cover').props.source.uri as string;

describe('HomeV2HeaderComponent', () => {
  test('dates, name and venue; a tap anywhere opens the event information', () => {
    const { current } = render(event());
    expect(screen.getByText('10-12 March 2024')).toBeTruthy();
    expect(screen.getByText('Harbour Summit')).toBeTruthy();
    expect(screen.getByText('Convention Centre, Auckland')).toBeTruthy();
    fireEvent.press(screen.getByText('Convention Centre, Auckland'));
    expect(current()).toEqual({ name: 'HomeInfo', params: { eventId: 'e1' } });
  });

  // The start stays at 10 March 08:00 UTC; an end at 20:00 the same day is 12 hours later and
  // collapses to a single date.
  test.each<[string, Partial<EventRecord>, string]>([
    ['less than a day apart', { endDate: '2024-03-10T20:00:00.000Z' }, '10 March 2024'],
    ['across two months', { endDate: '2024-04-02T10:00:00.000Z' }, '10 Mar 2024 - 2 Apr 2024'],
    ['no end date', { endDate: undefined }, '10 March 2024'],
  ])('a range %s reads %j', (_case, fields, text) => {
    render(event(fields));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The venue override replaces the whole default venue, so { city: 'Oslo' } has no name left in
  // front of the comma.
  test.each<[string, EventRecord['venue'], string]>([
    ['a name without a city', { name: 'Online Stage' }, 'Online Stage'],
    ['a city without a name', { city: 'Oslo' }, ', Oslo'],
  ])('a venue with %s reads %j', (_case, venue, text) => {
    render(event({ venue }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('no venue and no start leave their lines empty', () => {
    render(event({ venue: undefined, startDate: undefined }));
    expect(screen.queryByText(/March/)).toBeNull();
    expect(screen.queryByText(/Convention/)).toBeNull();
  });

  test('the cover, or the default banner of the production image host without one', () => {
    const { rerender } = render(event({ cover: 'https://img.test/cover.jpg' }));
    expect(coverUri()).toBe('https://img.test/cover.jpg');
    // An empty cover has to fall back just like a missing one.
    rerender(<HomeV2HeaderComponent eventId="e1" eventData={event({ cover: '' })} />);
    expect(coverUri()).toBe(DEFAULT_EVENT_BANNER);
    expect(DEFAULT_EVENT_BANNER).toMatch(
      /^https:\/\/images\.kivento\.test\/images\/default-event-banner\.png$/,
    );
  });

  // A start in the past still passes the component's own condition, so in that case the pill's
  // absence comes from CountdownComponent.
  test.each<[string, Partial<EventRecord>, boolean]>([
    [
      'countdown on, start ahead',
      { startDate: inDays(3), eventSettings: { countdown: true } },
      true,
    ],
    [
      'countdown on, start passed',
      { startDate: inDays(-1), eventSettings: { countdown: true } },
      false,
    ],
    ['countdown off', { startDate: inDays(3), eventSettings: { countdown: false } }, false],
    ['no settings', { startDate: inDays(3), eventSettings: undefined }, false],
  ])('%s: pill shown %s', (_case, fields, shown) => {
    render(event(fields));
    expect(screen.queryByText('Starts in') !== null).toBe(shown);
  });
});
