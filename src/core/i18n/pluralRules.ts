// Plural rules for the app's four languages. The translation layer picks plural forms through
// Intl.PluralRules, which not every JavaScript engine on phones carries; where it is missing,
// this small implementation of the same rules stands in.

type Category = 'one' | 'two' | 'few' | 'many' | 'other';
/**
 * The rules see the absolute value n, its integer part i and its number of fraction digits v: 1.5
 * arrives as n = 1.5, i = 1, v = 1.
 */
type Rule = { categories: Category[]; select(n: number, i: number, v: number): Category };
type RuleSet = { cardinal: Rule; ordinal: Rule };

/**
 * The check on v keeps 1.5 out of the singular, although its integer part is 1.
 */
const oneIfSingular = (n: number, i: number, v: number): Category =>
  i === 1 && v === 0 ? 'one' : 'other';

// "many" marks whole millions in Italian and Catalan.
const romanceCardinal: Rule = {
  categories: ['many', 'one', 'other'],
  select: (n, i, v) => {
    if (i === 1 && v === 0) return 'one';
    // Zero has to be excluded by hand, since 0 % 1000000 is also 0 and would give "many".
    if (v === 0 && i !== 0 && i % 1000000 === 0) return 'many';
    return 'other';
  },
};

const rules: Record<string, RuleSet> = {
  en: {
    cardinal: { categories: ['one', 'other'], select: oneIfSingular },
    ordinal: {
      categories: ['few', 'one', 'two', 'other'],
      select: (n) => {
        const d = n % 10;
        const h = n % 100;
        // The last two digits rule out the teens: 21 gives d = 1, h = 21 and so "one", while 11
        // and 111 both give h = 11 and fall through to "other".
        if (d === 1 && h !== 11) return 'one';
        if (d === 2 && h !== 12) return 'two';
        if (d === 3 && h !== 13) return 'few';
        return 'other';
      },
    },
  },
  sv: {
    cardinal: { categories: ['one', 'other'], select: oneIfSingular },
    ordinal: {
      categories: ['one', 'other'],
      select: (n) => {
        const d = n % 10;
        const h = n % 100;
        // 1, 2, 21 and 22 take "one"; 11 and 12 end in the same digits but take "other".
        return (d === 1 || d === 2) && h !== 11 && h !== 12 ? 'one' : 'other';
      },
    },
  },
  it: {
    cardinal: romanceCardinal,
    ordinal: {
      categories: ['many', 'other'],
      select: (n) => (n === 11 || n === 8 || n === 80 || n === 800 ? 'many' : 'other'),
    },
  },
  ca: {
    cardinal: romanceCardinal,
    ordinal: {
      categories: ['few', 'one', 'two', 'other'],
      select: (n) => {
        if (n === 1 || n === 3) return 'one';
        if (n === 2) return 'two';
        if (n === 4) return 'few';
        return 'other';
      },
    },
  },
};

function baseLanguage(locales?: string | readonly string[]): string {
  // Only the first tag of a list counts; later ones are not tried when it is unknown.
  const first = Array.isArray(locales) ? locales[0] : locales;
  // Region and case are dropped, so "sv-SE" and "SV_se" both become "sv".
  const language = typeof first === 'string' ? first.split(/[-_]/)[0].toLowerCase() : '';
  return language in rules ? language : 'en';
}

export class LocalPluralRules {
  private readonly locale: string;
  private readonly type: 'cardinal' | 'ordinal';

  constructor(locales?: string | readonly string[], options?: { type?: 'cardinal' | 'ordinal' }) {
    this.locale = baseLanguage(locales);
    // Any type other than "ordinal", including a missing one, means cardinal.
    this.type = options?.type === 'ordinal' ? 'ordinal' : 'cardinal';
  }

  select(value: number): Category {
    const n = Math.abs(Number(value));
    // NaN and the infinities have no digits to judge, so they end here.
    if (!Number.isFinite(n)) return 'other';
    const text = String(n);
    const dot = text.indexOf('.');
    // Counts the characters after the point: "1.5" has length 3 and its point at 1, so v = 3 - 1 -
    // 1 = 1.
    const v = dot < 0 ? 0 : text.length - dot - 1;
    // Ordinal rules apply to whole numbers only.
    if (this.type === 'ordinal' && v !== 0) return 'other';
    return rules[this.locale][this.type].select(n, Math.trunc(n), v);
  }

  resolvedOptions() {
    // The categories are copied, so a caller that sorts or changes the list leaves the shared rule
    // table as it is.
    return {
      locale: this.locale,
      type: this.type,
      pluralCategories: [...rules[this.locale][this.type].categories],
    };
  }

  /**
   * Returns the matching tags as they were passed in, region included, without falling back to
   * English.
   */
  static supportedLocalesOf(locales: string | readonly string[]): string[] {
    const list = typeof locales === 'string' ? [locales] : [...locales];
    return list.filter((locale) => locale.split(/[-_]/)[0].toLowerCase() in rules);
  }
}

/** Installs the stand-in where the engine has no Intl.PluralRules. */
export function installPluralRules(target: { Intl?: unknown } = globalThis): void {
  // A whole Intl object is created only if there is none; otherwise just the one missing member is
  // added and the rest of Intl stays.
  const intl = target.Intl as { PluralRules?: unknown } | undefined;
  if (!intl) {
    target.Intl = { PluralRules: LocalPluralRules };
  } else if (typeof intl.PluralRules !== 'function') {
    intl.PluralRules = LocalPluralRules;
  }
}

// Runs on import, so importing this module for its side effect is enough, as long as that happens
// before i18next is initialised.
installPluralRules();
