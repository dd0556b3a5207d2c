/*
 * Answers the read requests for one event: its record, home content, the caller's tickets, the
 * attendee directory and an exhibitor's file list. The record and home routes work out access
 * themselves and still answer a caller who has none; the other routes call requireEventAccess
 * before they read any event content. The directory works in two steps: directoryEntries builds
 * sorted entries that are served in pages, and the filter-attendees route returns the people
 * behind one exact name, title or affiliation. Nothing here writes to the database or keeps state
 * between requests.
 */
import { eventAccess, requireEvent, requireEventAccess } from '../backend';
import { paths, type StoredAttendee } from '../data';
import { db } from '../db';
import { ApiError, apiRoute, asRecord, optionalText } from '../framework';

// The event record, its home content, the caller's tickets, attendees and exhibitor files.

const ATTENDEE_PAGE_SIZE = 25;
const HOME_FACES = 12;
const HOME_STRIP = 10;

/**
 * Only userId is removed; every other stored field goes out, so a field added to StoredAttendee
 * reaches other attendees unless it is taken out here too.
 */
function publicAttendee({ userId: _userId, ...attendee }: StoredAttendee) {
  return attendee;
}

/**
 * Empty parts are dropped before joining, so a person with only a first name gets no trailing
 * space.
 */
function fullName(attendee: StoredAttendee): string {
  return [attendee.firstName, attendee.lastName].filter(Boolean).join(' ');
}

/**
 * Title and affiliation are always strings here, while attendeeLocation and presentationLabel are
 * left out entirely when they are empty.
 */
function summary(attendee: StoredAttendee) {
  return {
    id: attendee.id,
    firstName: attendee.firstName,
    lastName: attendee.lastName,
    title: attendee.title ?? '',
    affiliation: attendee.affiliation ?? '',
    image: attendee.image,
    ...(attendee.attendeeLocation ? { attendeeLocation: attendee.attendeeLocation } : {}),
    ...(attendee.label ? { presentationLabel: attendee.label } : {}),
  };
}

/**
 * Accents are kept and blank text gives an empty group: ' Émile' becomes 'é'.
 */
function groupOf(text: string): string {
  return text.trim().charAt(0).toLowerCase();
}

/**
 * Base sensitivity ignores case and accents, so 'Émile' and 'emile' tie and the stable sort leaves
 * them in their earlier order.
 */
const byText = (a: string, b: string) => a.localeCompare(b, 'en', { sensitivity: 'base' });

async function listAttendees(eventId: string): Promise<StoredAttendee[]> {
  return (await db.list<StoredAttendee>(paths.attendees(eventId))).map(({ data }) => data);
}

type Filter = 'name' | 'title' | 'affiliation';

/**
 * A missing, null or empty filter means 'name', and any other unknown value is a 400. The narrowed
 * result is what lets the callers index an attendee with it.
 */
function readFilter(value: unknown): Filter {
  if (value === undefined || value === null || value === '') return 'name';
  if (value === 'name' || value === 'title' || value === 'affiliation') return value;
  throw new ApiError(400, 'InvalidField', { field: 'filter' });
}

/** Directory entries: people for "name", values with their head count for the others. */
function directoryEntries(attendees: StoredAttendee[], filter: Filter, query: string) {
  // A blank query leaves an empty needle, which matches everything.
  const needle = query.trim().toLowerCase();
  if (filter === 'name') {
    // The 'name' filter also searches title and affiliation, so 'acme' finds the people who work
    // at Acme. Since filter makes a new array, the sort does not reorder the caller's list.
    return attendees
      .filter((a) =>
        needle === ''
          ? true
          : [fullName(a), a.title, a.affiliation].some((text) =>
              (text ?? '').toLowerCase().includes(needle),
            ),
      )
      .sort((a, b) => byText(fullName(a), fullName(b)))
      .map((a) => ({
        key: a.id,
        group: groupOf(a.firstName || a.lastName),
        title: fullName(a),
        text: [a.title, a.affiliation].filter(Boolean).join(', '),
        count: 0,
        attendee: summary(a),
      }));
  }
  // Values are trimmed but keep their case when counted: 'Acme', ' Acme ' and 'ACME' give two
  // entries, Acme with 2 and ACME with 1.
  const counts = new Map<string, number>();
  for (const attendee of attendees) {
    const value = (attendee[filter] ?? '').trim();
    if (value !== '') counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  // The query is applied after counting and decides only which values are listed, never their head
  // count.
  return [...counts.entries()]
    .filter(([value]) => needle === '' || value.toLowerCase().includes(needle))
    .sort(([a], [b]) => byText(a, b))
    .map(([value, count]) => ({
      key: `${filter}:${value}`,
      group: groupOf(value),
      title: value,
      text: '',
      count,
    }));
}

export const handlers = [
  apiRoute('get', 'events/:eventId', async ({ caller, param }) => {
    // The orgId is split off so that it stays out of the answer, then put back for eventAccess,
    // which is given the whole event.
    const { orgId: _orgId, ...record } = await requireEvent(param('eventId'));
    const access = await eventAccess(caller.uid, { orgId: _orgId, ...record });
    return {
      ...record,
      hasEventAccess: access.hasEventAccess,
      eventAttendeeId: access.attendeeId,
    };
  }),

  apiRoute('get', 'events/:eventId/home', async ({ caller, param }) => {
    const eventId = param('eventId');
    // A caller without access gets an empty home, so the app can tell them so; no content.
    const event = await requireEvent(eventId);
    if (!(await eventAccess(caller.uid, event)).hasEventAccess) return {};
    // The four lists do not depend on each other and load together; if one read fails, the whole
    // request fails.
    const [attendees, exhibitors, floormaps, speakers] = await Promise.all([
      listAttendees(eventId),
      db.list<Record<string, unknown>>(paths.exhibitors(eventId)),
      db.list<Record<string, unknown>>(paths.floormaps(eventId)),
      db.list<Record<string, unknown>>(paths.speakers(eventId)),
    ]);
    // Faces need a picture, but the text counts everybody: with 40 attendees of whom 15 have an
    // image, 12 faces are sent and the text says 40.
    const faces = attendees.filter((a) => a.image).slice(0, HOME_FACES);
    const firstMap = floormaps[0]?.data;
    return {
      attendees: {
        attendees: faces.map((a) => ({ id: a.id, image: a.image })),
        text: `**${attendees.length} attendees** are taking part. Find people to meet in the attendee list.`,
      },
      exhibitors: exhibitors.slice(0, HOME_STRIP).map(({ id, data }) => ({
        id,
        logo: (data.logo as { url?: string } | null | undefined)?.url ?? undefined,
        companyName: data.companyName,
      })),
      floormap: firstMap ? { image: firstMap.image } : null,
      speakers: speakers.slice(0, HOME_STRIP).map(({ id, data }) => ({
        id,
        name: data.name,
        affiliation: data.affiliation,
        photo: data.photo,
      })),
    };
  }),

  apiRoute('get', 'events/:eventId/tickets', async ({ caller, param }) => {
    const eventId = param('eventId');
    await requireEventAccess(caller.uid, eventId);
    const tickets = await db.list<{ code: string }>(paths.userTickets(caller.uid, eventId));
    return { tickets: tickets.map(({ data }) => ({ code: data.code })) };
  }),

  apiRoute('get', 'events/:eventId/attendees/:attendeeId', async ({ caller, param }) => {
    const eventId = param('eventId');
    await requireEventAccess(caller.uid, eventId);
    const attendee = await db.get<StoredAttendee>(paths.attendee(eventId, param('attendeeId')));
    if (!attendee) throw new ApiError(404, 'AttendeeNotFound');
    return publicAttendee(attendee);
  }),

  apiRoute('post', 'events/:eventId/filter-list-attendees', async ({ caller, param, body }) => {
    const eventId = param('eventId');
    await requireEventAccess(caller.uid, eventId);
    const request = asRecord((await body()) ?? {});
    const filter = readFilter(request.filter);
    const query = optionalText(request, 'filterQuery') ?? '';
    const offset = request.offset ?? 0;
    // Strings such as '25' are refused, not converted. A negative offset must not get through,
    // because slice would count it from the end of the list.
    if (typeof offset !== 'number' || !Number.isInteger(offset) || offset < 0) {
      throw new ApiError(400, 'InvalidField', { field: 'offset' });
    }
    // The full directory is built and sorted again for each page, so a change in the attendees
    // between two requests can shift the entries under an offset.
    const entries = directoryEntries(await listAttendees(eventId), filter, query);
    const items = entries.slice(offset, offset + ATTENDEE_PAGE_SIZE);
    // With 30 entries and offset 25, five items are returned, next is 30 and hasNextPage is false.
    // An offset past the end gives no items and also ends the paging.
    const next = offset + items.length;
    return { items, hasNextPage: next < entries.length, nextPage: next };
  }),

  apiRoute('post', 'events/:eventId/filter-attendees', async ({ caller, param, body }) => {
    const eventId = param('eventId');
    await requireEventAccess(caller.uid, eventId);
    const request = asRecord((await body()) ?? {});
    const filter = readFilter(request.filter);
    const selection = optionalText(request, 'filterQuery') ?? '';
    // The match is exact and case-sensitive on the trimmed value, in line with how
    // directoryEntries counts. An empty selection with 'title' or 'affiliation' returns the people
    // who have none.
    const people = (await listAttendees(eventId))
      .filter((a) => (filter === 'name' ? fullName(a) : (a[filter] ?? '')).trim() === selection)
      .sort((a, b) => byText(fullName(a), fullName(b)));
    return { items: people.map(summary) };
  }),

  apiRoute('get', 'events/:eventId/exhibitors/:exhibitorId/files', async ({ caller, param }) => {
    const eventId = param('eventId');
    const exhibitorId = param('exhibitorId');
    await requireEventAccess(caller.uid, eventId);
    // Without this check an unknown exhibitor would look like one that has no files.
    if (!(await db.get(paths.exhibitor(eventId, exhibitorId)))) {
      throw new ApiError(404, 'ExhibitorNotFound');
    }
    const files = await db.list<{ order?: number; url?: string }>(
      paths.exhibitorFiles(eventId, exhibitorId),
    );
    // The address is handed out per download, never with the list.
    return files
      .map(({ id, data: { url: _url, ...data } }) => ({ ...data, id }))
      .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  }),
].flat();
