/*
 * Checks the local rules against the engine's own Intl.PluralRules, for cardinal and ordinal forms
 * in each of the four languages, so the engine running the tests must carry plural data for them.
 * The other tests cover the choice of language and the installation, which gets plain objects as
 * its target instead of the real global.
 */
import { installPluralRules, LocalPluralRules } from './pluralRules';

/**
 * 11 to 13 stand against 21 to 23 for the teens exceptions, 1.5 brings a fraction digit, and the
 * millions reach "many".
 */
const numbers = [
  0, 1, 2, 3, 4, 5, 8, 11, 12, 13, 21, 22, 23, 80, 101, 111, 800, 1.5, 1000000, 2000000,
];

describe('the stand-in plural rules', () => {
  test.each(['en', 'sv', 'it', 'ca'])('%s picks the same forms as the engine', (language) => {
    for (const type of ['cardinal', 'ordinal'] as const) {
      const engine = new Intl.PluralRules(language, { type });
      const local = new LocalPluralRules(language, { type });
      expect(numbers.map((n) => local.select(n))).toEqual(numbers.map((n) => engine.select(n)));
      // Sorted on both sides, because only the set of categories has to agree, not its order.
      expect([...local.resolvedOptions().pluralCategories].sort()).toEqual(
        [...engine.resolvedOptions().pluralCategories].sort(),
      );
    }
  });

  test('a regional tag uses its language, an unknown language the English rules', () => {
    expect(new LocalPluralRules('sv-SE', { type: 'ordinal' }).select(2)).toBe('one');
    expect(new LocalPluralRules('xx').resolvedOptions().locale).toBe('en');
  });

  test('is installed only where the engine has none', () => {
    const bare: { Intl?: unknown } = { Intl: {} };
    installPluralRules(bare);
    expect((bare.Intl as { PluralRules: unknown }).PluralRules).toBe(LocalPluralRules);

    const native = { Intl: { PluralRules: Intl.PluralRules } };
    installPluralRules(native);
    expect(native.Intl.PluralRules).toBe(Intl.PluralRules);
  });
});
