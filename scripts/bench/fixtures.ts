import { performance } from 'node:perf_hooks';

import type { ScheduleItemDocument } from '@/core/schedule/scheduleItem';

// Shared by the benchmarks: N published sessions on one day, seven minutes apart in a 12-hour
// loop (so many share a start), on four tracks, two speakers each.

export const DAY = '2024-03-10';
const TRACKS = ['Main', 'Side', 'Workshop', 'Expo'];

export function documents(count: number): { id: string; data: () => ScheduleItemDocument }[] {
  return Array.from({ length: count }, (_, i) => {
    const minutes = (i * 7) % (12 * 60);
    const start = new Date(Date.UTC(2024, 2, 10, 7, minutes)).toISOString();
    const stop = new Date(Date.UTC(2024, 2, 10, 7, minutes + 45)).toISOString();
    const doc: ScheduleItemDocument = {
      dataIsDeleted: false,
      data: {
        published: true,
        scheduleItemType: 'session',
        start,
        stop,
        title: `Session ${i}`,
        tags: [`tag-${i % 5}`],
        track: { id: `t${i % 4}`, name: TRACKS[i % 4], color: '#3949ab' },
        saveCount: i % 9,
        speakerIds: [`s${i}`, `s${i + 1}`],
        speakerItems: {
          [`s${i}`]: { name: `Speaker ${i}`, affiliation: 'Kivento' },
          [`s${i + 1}`]: { name: 'Co', photo: { url: `https://img.test/${i}.png` } },
        },
      },
    };
    return { id: `item-${String(i).padStart(5, '0')}`, data: () => doc };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// The React Native test set-up replaces the global `performance` with a whole-millisecond
// clock; Node's own is finer.

/** Median time of one run, in ms; each sample times `batch` runs. */
export function time(run: () => void, repeat: number, batch = 1): number {
  run(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < repeat; i++) {
    const start = performance.now();
    for (let j = 0; j < batch; j++) run();
    samples.push((performance.now() - start) / batch);
  }
  return median(samples);
}

/**
 * Median times of two runs, in ms, sampled in turn so that a change in the machine's load
 * touches both alike; each sample times `batch` runs.
 */
export function timeBoth(
  first: () => void,
  second: () => void,
  repeat: number,
  batch = 1,
): [number, number] {
  first(); // warm-up
  second();
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < repeat; i++) {
    for (const [run, samples] of [
      [first, a],
      [second, b],
    ] as const) {
      const start = performance.now();
      for (let j = 0; j < batch; j++) run();
      samples.push((performance.now() - start) / batch);
    }
  }
  return [median(a), median(b)];
}

/** Collects result lines and prints them once the file's tests are done. */
export function report(): string[] {
  const lines: string[] = [];
  afterAll(() => {
    (globalThis as { console: Console }).console.info(`\n${lines.join('\n')}\n`);
  });
  return lines;
}
