/*
 * Checks, table by table, what a press on a link row leads to and how a speaker's second line is
 * put together.
 */
import { linkTarget, speakerLine } from './linkTarget';

describe('linkTarget', () => {
  // The 'toString' row guards the own-property check: a plain ROUTES[type] lookup would find the
  // method inherited from Object.prototype.
  test.each([
    ['agenda-list', { kind: 'route', name: 'AgendaList' }],
    ['attendee-list', { kind: 'route', name: 'AttendeeList' }],
    ['discussion-list', { kind: 'route', name: 'HomeDiscussionList' }],
    ['event-information', { kind: 'route', name: 'HomeInfo' }],
    ['exhibitor-list', { kind: 'route', name: 'ExhibitorList' }],
    ['floormap-list', { kind: 'route', name: 'HomeFloormap' }],
    ['speaker-list', { kind: 'none' }],
    ['toString', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%p', (linkType, target) => {
    expect(linkTarget({ linkType, title: 'x' })).toEqual(target);
  });

  // An external link needs a non-empty address; an empty one and a missing context both end as
  // 'none'.
  test.each([
    [{ url: 'https://kivento.test/slides' }, { kind: 'url', url: 'https://kivento.test/slides' }],
    [{ url: '' }, { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('external-link with context %p', (context, target) => {
    expect(linkTarget({ linkType: 'external-link', context })).toEqual(target);
  });
});

// No separator may appear unless both parts have text.
test.each([
  ['CTO', 'Acme', 'CTO, Acme'],
  ['CTO', null, 'CTO'],
  [undefined, 'Acme', 'Acme'],
  ['', '', ''],
  [null, undefined, ''],
])('speaker line of %p and %p', (title, affiliation, line) => {
  expect(speakerLine(title, affiliation)).toBe(line);
});
