import { getLocales } from 'expo-localization';

let collator: Intl.Collator | undefined;

function deviceCollator(): Intl.Collator {
  if (!collator) {
    let tag: string | undefined;
    try {
      tag = getLocales()[0]?.languageTag;
    } catch {
      tag = undefined;
    }
    try {
      collator = new Intl.Collator(tag);
    } catch {
      collator = new Intl.Collator();
    }
  }
  return collator;
}

/** Company names in the device locale's order; one collator for the life of the app. */
export function compareCompanyNames(a: string, b: string): number {
  return deviceCollator().compare(a, b);
}
