// An error or warning on the console fails the test it happens in (React's warnings arrive
// there), unless the test says it expects one.
import { format } from 'util';

type Level = 'error' | 'warn';

const expected: Record<Level, (RegExp | string)[]> = { error: [], warn: [] };

// Notices of the libraries themselves, not of the app or the test.
// Redux Toolkit's development checks report their own duration, which depends on machine load.
const LIBRARY_NOTICES = [
  /^InteractionManager has been deprecated/,
  /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms/,
];

// React Native's list renders its next batch of rows on a timer of its own (50 ms after a layout
// or scroll): on a loaded machine that lands while a test awaits, outside act(). It is the
// library's own bookkeeping, not an update of the app's components, which still fail the test.
const LIBRARY_ERRORS = [
  /^An update to (VirtualizedList|CellRenderer) inside a test was not wrapped in act/,
];

function allow(level: Level, patterns: (RegExp | string)[]) {
  expected[level].push(...(patterns.length > 0 ? patterns : [/[\s\S]*/]));
}

/** This test logs errors: any, or only those matching one of the patterns (text or RegExp). */
export function expectConsoleError(...patterns: (RegExp | string)[]): void {
  allow('error', patterns);
}

/** This test logs warnings: any, or only those matching one of the patterns. */
export function expectConsoleWarn(...patterns: (RegExp | string)[]): void {
  allow('warn', patterns);
}

const matches = (text: string, pattern: RegExp | string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** The console lines of the finished test that no pattern allowed; resets for the next test. */
export function takeUnexpectedConsoleLines(): string[] {
  const lines: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    const spy = console[level] as unknown as jest.Mock;
    for (const args of spy.mock?.calls ?? []) {
      const text = format(...(args as unknown[]));
      const allowed = [
        ...expected[level],
        ...(level === 'warn' ? LIBRARY_NOTICES : LIBRARY_ERRORS),
      ];
      if (!allowed.some((pattern) => matches(text, pattern))) {
        lines.push(`console.${level}: ${text}`);
      }
    }
    spy.mockClear?.();
    expected[level] = [];
  }
  return lines;
}
