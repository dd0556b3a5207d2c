/*
 * Keeps the leads an exhibitor's user collects at an event: lists them, mails them as a CSV table
 * and adds one when a badge is scanned. Leads are stored per user and event under the attendee's
 * id, so there is at most one for each attendee. A scan goes from the code to a ticket, from the
 * ticket to an attendee, and then writes the lead under a lock. The list and the mail both read
 * through leadsOf and so share the newest-first order.
 */
import type { HttpHandler } from 'msw';

import { localCloud } from '@local-cloud/firebase';

import { requireEventAccess, withLock } from '../backend';
import { isSafeId, paths, type StoredAttendee, type StoredLead, type StoredTicket } from '../data';
import { db } from '../db';
import { ApiError, apiRoute, asRecord, json } from '../framework';

// Leads: the caller's list, the lead table by e-mail, and the badge scan of an exhibitor.

const newestFirst = (a: StoredLead, b: StoredLead) =>
  b.createdAt < a.createdAt ? -1 : b.createdAt > a.createdAt ? 1 : 0;

/**
 * Sorting compares createdAt as text, which matches time order because scan-lead writes it with
 * toISOString.
 */
async function leadsOf(uid: string, eventId: string): Promise<StoredLead[]> {
  const stored = await db.list<StoredLead>(paths.leads(uid, eventId));
  return stored.map(({ data }) => data).sort(newestFirst);
}

/**
 * The order must match the cells built in leadTableCsv, as nothing else ties a heading to its
 * value.
 */
const CSV_COLUMNS = ['name', 'title', 'affiliation', 'email', 'phone', 'scannedAt'] as const;

/**
 * Null and undefined become an empty cell. Text with a comma, quote or line break is wrapped in
 * quotes and its own quotes are doubled: Smith, "Al" becomes "Smith, ""Al""".
 */
function csvCell(value: unknown): string {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The lead table as the mail carries it: one row a lead, newest first. */
export function leadTableCsv(leads: StoredLead[]): string {
  const rows = leads.map((lead) =>
    [
      lead.name,
      lead.payload.title,
      lead.payload.affiliation,
      lead.payload.email,
      lead.payload.phone,
      lead.createdAt,
    ]
      .map(csvCell)
      .join(','),
  );
  // Without leads the table is just the heading row; the text ends with a line break either way.
  return [CSV_COLUMNS.join(','), ...rows].join('\r\n') + '\r\n';
}

function attendeeName(attendee: StoredAttendee): string {
  return `${attendee.firstName} ${attendee.lastName}`.trim();
}

/** The attendee whose badge (ticket) carries the code, or null. */
async function attendeeOfBadge(eventId: string, code: string): Promise<StoredAttendee | null> {
  // A code that cannot name a ticket is simply unknown; it never becomes a path.
  if (!isSafeId(code)) return null;
  const ticket = await db.get<StoredTicket>(paths.ticket(eventId, code));
  // The attendee id also goes into a path, so it gets the same check as the code.
  if (!ticket || !isSafeId(ticket.attendeeId)) return null;
  return (await db.get<StoredAttendee>(paths.attendee(eventId, ticket.attendeeId))) ?? null;
}

export const handlers: HttpHandler[] = [
  ...apiRoute('get', 'events/:eventId/leads', async ({ caller, param }) => {
    const eventId = param('eventId');
    await requireEventAccess(caller.uid, eventId);
    return { leads: await leadsOf(caller.uid, eventId) };
  }),

  ...apiRoute('post', 'events/:eventId/send-lead-table', async ({ caller, param }) => {
    const eventId = param('eventId');
    await requireEventAccess(caller.uid, eventId);
    // Checked before the leads are read, since there would be nowhere to send the table.
    if (!caller.email) throw new ApiError(409, 'NoEmailAddress');
    const leads = await leadsOf(caller.uid, eventId);
    localCloud.auth.sendFileMail(caller.email, 'leadTable', {
      name: `leads-${eventId}.csv`,
      type: 'text/csv',
      content: leadTableCsv(leads),
    });
    return new Response(null, { status: 204 });
  }),

  ...apiRoute('post', 'events/:eventId/scan-lead', async ({ caller, param, body }) => {
    const eventId = param('eventId');
    await requireEventAccess(caller.uid, eventId);
    if (!(await db.get(paths.exhibitorEvent(caller.uid, eventId)))) {
      throw new ApiError(403, 'NotAnExhibitor');
    }
    const code = asRecord(await body()).code;
    if (typeof code !== 'string') throw new ApiError(400, 'InvalidField', { field: 'code' });
    const attendee = await attendeeOfBadge(eventId, code);
    // An unknown badge is a normal result of scanning, so the answer is null and not an error.
    if (!attendee) return json(null);
    const leadPath = paths.lead(caller.uid, eventId, attendee.id);
    // The check and the write must share the lock: two scans at the same moment could otherwise
    // both find no lead, and the later one would replace the first scan's time.
    await withLock(leadPath, async () => {
      // One lead per attendee: a badge scanned again keeps the first scan.
      if (await db.get(leadPath)) return;
      // The payload takes only title and affiliation, so leads made here leave the email and phone
      // columns of the table empty.
      const lead: StoredLead = {
        id: attendee.id,
        eventId,
        name: attendeeName(attendee),
        payload: {
          ...(attendee.title ? { title: attendee.title } : {}),
          ...(attendee.affiliation ? { affiliation: attendee.affiliation } : {}),
        },
        createdAt: new Date().toISOString(),
      };
      await db.set(leadPath, lead);
    });
    // The answer comes from the attendee as it is now, even on a repeated scan, while the stored
    // lead keeps the details of the first one.
    return {
      attendee: {
        id: attendee.id,
        name: attendeeName(attendee),
        // Absent fields stay absent.
        title: attendee.title,
        affiliation: attendee.affiliation,
        image: attendee.image ?? undefined,
      },
    };
  }),
];
