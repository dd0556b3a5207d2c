/*
 * Builds made-up lead responses, times decodeLeadList on them, then times one mount and unmount of
 * HomeLeadListView with the decoded result. Both tests push a line with the two times and their
 * ratio to the shared report lines. Neither holds an expect, so a slower ratio shows up in the
 * figures without failing the run.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import '@/core/i18n';
import { HomeLeadListView } from '@/exhibitors/leads/HomeLeadList';
import { decodeLeadList, type Lead } from '@/exhibitors/leads/leadService';

import { report, time } from './fixtures';

// The lead list: decoding 20 against 2,000 leads, and drawing the list with each. The list is
// virtualized, so drawing 2,000 should cost about as much as drawing 20.

function body(count: number) {
  // Date.UTC carries minutes beyond 59 into hours and days, so each lead gets its own createdAt: i
  // = 1999 becomes 2024-03-11T17:19Z.
  return {
    leads: Array.from({ length: count }, (_, i) => ({
      id: `att-${i}`,
      eventId: 'e1',
      name: `Person ${i}`,
      payload: { title: 'Buyer', affiliation: `Company ${i % 40}`, email: `p${i}@example.test` },
      createdAt: new Date(Date.UTC(2024, 2, 10, 8, i)).toISOString(),
    })),
  };
}

const lines = report();

test('decode: 2,000 against 20 leads', () => {
  const small = body(20);
  const large = body(2000);
  const a = time(() => decodeLeadList(small), 15, 50);
  const b = time(() => decodeLeadList(large), 15, 2);
  lines.push(
    `decode: 20 ${a.toFixed(3)} ms, 2,000 ${b.toFixed(3)} ms, ratio ${(b / a).toFixed(1)}`,
  );
});

test('list: 2,000 against 20 leads', () => {
  const props = (leads: Lead[]) => ({
    view: 'list' as const,
    leads,
    isRefreshing: false,
    refresh: () => undefined,
    onOpen: () => undefined,
    onExport: () => undefined,
  });
  const draw = (leads: Lead[]) => () => {
    const view = render(<HomeLeadListView {...props(leads)} />);
    view.unmount();
  };
  // Decoded before the timing starts, so the draw figures hold no decoding cost.
  const small = decodeLeadList(body(20)).leads;
  const large = decodeLeadList(body(2000)).leads;
  const a = time(draw(small), 10);
  const b = time(draw(large), 10);
  lines.push(`list: 20 ${a.toFixed(2)} ms, 2,000 ${b.toFixed(2)} ms, ratio ${(b / a).toFixed(1)}`);
});
