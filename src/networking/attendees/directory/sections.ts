import type { AttendeeListEntry } from './directoryService';

export type AttendeeSection = { title: string; key: string; data: AttendeeListEntry[] };

const DIGIT = /^[0-9]$/;
const LOWER_LETTER = /^[a-z]$/;

/** The section an entry's group belongs to: "0-9", an upper-case letter, or "Other". */
export function sectionOf(group: string | undefined): string {
  if (group !== undefined && DIGIT.test(group)) return '0-9';
  if (group !== undefined && LOWER_LETTER.test(group)) return group.toUpperCase();
  return 'Other';
}

/** Section names with every word capitalised. */
export function sectionTitle(name: string): string {
  return name.replace(
    /(^|\s)(\S)/g,
    (_all, space: string, first: string) => space + first.toUpperCase(),
  );
}

/**
 * The loaded pages' entries in sections, ordered by the first appearance of each section;
 * entries keep their order inside a section.
 */
export function buildSections(pages: readonly { items: AttendeeListEntry[] }[]): AttendeeSection[] {
  const byName = new Map<string, AttendeeSection>();
  const sections: AttendeeSection[] = [];
  for (const page of pages) {
    for (const entry of page.items) {
      const name = sectionOf(entry.group);
      let section = byName.get(name);
      if (!section) {
        section = { title: sectionTitle(name), key: name, data: [] };
        byName.set(name, section);
        sections.push(section);
      }
      section.data.push(entry);
    }
  }
  return sections;
}
