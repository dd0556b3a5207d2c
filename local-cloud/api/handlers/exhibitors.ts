/*
 * Lets an attendee search exhibitors, open one, leave a contact request or link click, and
 * download its files. Every route but the download itself first calls requireEventAccess, then
 * checks that the exhibitor or file exists before anything is written. A download takes two
 * requests: the file route stores a fresh token in the in-memory downloads map and returns an
 * address, and the public route turns that token back into a file. Because the map lives in the
 * process, addresses handed out before a restart stop working.
 */
import { requireEventAccess } from '../backend';
import { backendRoots } from '../config';
import { paths } from '../data';
import { db, newId } from '../db';
import { ApiError, apiRoute, asRecord, authedRoute, publicRoute, requiredText } from '../framework';

// Exhibitor search and detail (on the back-end root itself, not under /api), file consent and
// file addresses (under /api), and the file bytes behind those addresses.

type StoredExhibitor = Record<string, unknown> & {
  companyName?: string;
  description?: string;
  logo?: { url?: string } | null;
  coverMobile?: { url?: string } | null;
};

/**
 * The detail route uses this to replace the stored picture object with a plain address, or null
 * when there is no text url.
 */
function pictureUrl(picture: StoredExhibitor['logo']): string | null {
  return picture && typeof picture.url === 'string' ? picture.url : null;
}

/**
 * Blanks around the text would leave empty words, and as every string includes the empty string,
 * such a word would match all exhibitors.
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');

/**
 * Every word of the query must appear in the name or the description; a hit in the name counts
 * more, so those come first.
 */
export function rankExhibitors(
  exhibitors: { id: string; data: StoredExhibitor }[],
  query: string,
): { id: string; companyName: string }[] {
  const terms = words(query);
  // With no terms the loop below would reject nobody, so a blank query has to return early to give
  // no hits.
  if (terms.length === 0) return [];
  return exhibitors
    .map(({ id, data }) => {
      const name = (data.companyName ?? '').toLowerCase();
      const description = (data.description ?? '').toLowerCase();
      let score = 0;
      // A term scores 3 when the whole name starts with it, 2 elsewhere in the name and 1 in the
      // description only. For 'cloud data', an exhibitor named 'Cloud Nine' with 'data storage' in
      // its description scores 3 + 1 = 4. One term found in neither place drops the exhibitor.
      for (const term of terms) {
        if (name.includes(term)) score += name.startsWith(term) ? 3 : 2;
        else if (description.includes(term)) score += 1;
        else return null;
      }
      return { id, companyName: data.companyName ?? '', score };
    })
    .filter((hit): hit is { id: string; companyName: string; score: number } => hit !== null)
    .sort((a, b) => b.score - a.score || a.companyName.localeCompare(b.companyName))
    .map(({ id, companyName }) => ({ id, companyName }));
}

type StoredFile = { name?: string; type?: string; url?: string };

/**
 * The bytes served depend on the file's type alone, not on the stored file. Each body is a
 * function, so every download gets a newly built array.
 */
const FILE_TYPES: Record<string, { mime: string; extension: string; body: () => Uint8Array }> = {
  pdf: {
    mime: 'application/pdf',
    extension: 'pdf',
    body: () =>
      new TextEncoder().encode(
        '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
      ),
  },
  csv: {
    mime: 'text/csv',
    extension: 'csv',
    body: () => new TextEncoder().encode('product,price\nStarter,100\nPro,250\n'),
  },
  png: {
    mime: 'image/png',
    extension: 'png',
    // A 1 by 1 transparent picture.
    body: () =>
      Uint8Array.from(
        atob(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
        ),
        (c) => c.charCodeAt(0),
      ),
  },
  zip: {
    mime: 'application/zip',
    extension: 'zip',
    // An empty archive: only the end-of-directory record.
    body: () => Uint8Array.from([0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)]),
  },
};

/** Download addresses handed out, by their one-use token: the file they stand for. */
const downloads = new Map<string, { eventId: string; exhibitorId: string; fileId: string }>();

/** The name a file downloads under: its own with the type's extension. */
export function downloadName(file: StoredFile, fileId: string): string {
  // A missing or unknown type counts as pdf. The download route makes the same choice for its
  // content type, and the two must stay alike or the extension would not fit the content.
  const kind = FILE_TYPES[file.type ?? ''] ?? FILE_TYPES.pdf;
  // A run of characters that file systems refuse becomes one space, so 'Q1/Q2' of type csv
  // downloads as 'Q1 Q2.csv'. A name made only of such characters, like '???', ends up empty and
  // the file id is used.
  const base = (file.name ?? fileId).replace(/[\\/:*?"<>|]+/g, ' ').trim() || fileId;
  // The comparison ignores case, so 'Report.PDF' keeps its name and does not become
  // 'Report.PDF.pdf'.
  return base.toLowerCase().endsWith(`.${kind.extension}`) ? base : `${base}.${kind.extension}`;
}

/**
 * The file is looked up under its exhibitor and event, so a file id combined with another
 * exhibitor's id gives a 404.
 */
async function requireFile(eventId: string, exhibitorId: string, fileId: string) {
  const file = await db.get<StoredFile>(`${paths.exhibitorFiles(eventId, exhibitorId)}/${fileId}`);
  if (!file) throw new ApiError(404, 'FileNotFound');
  return file;
}

/** Where the back end keeps the user's consent for an exhibitor (the app never reads it). */
const exhibitorConsentPath = (uid: string, eventId: string, exhibitorId: string) =>
  `users/${uid}/events/${eventId}/consentExhibitors/${exhibitorId}`;

async function requireExhibitor(eventId: string, exhibitorId: string) {
  const exhibitor = await db.get<StoredExhibitor>(paths.exhibitor(eventId, exhibitorId));
  if (!exhibitor) throw new ApiError(404, 'ExhibitorNotFound');
  return exhibitor;
}

export const handlers = [
  apiRoute('get', 'events/:eventId/floormaps', async ({ caller, param }) => {
    const eventId = param('eventId');
    await requireEventAccess(caller.uid, eventId);
    const floormaps = await db.list<Record<string, unknown>>(paths.floormaps(eventId));
    return { items: floormaps.map(({ id, data }) => ({ ...data, id })) };
  }),

  apiRoute('get', 'events/:eventId/exhibitors/:exhibitorId/consent', async ({ caller, param }) => {
    const eventId = param('eventId');
    const exhibitorId = param('exhibitorId');
    await requireEventAccess(caller.uid, eventId);
    await requireExhibitor(eventId, exhibitorId);
    // The presence of the document is the consent; its content is not looked at.
    const stored = await db.get(exhibitorConsentPath(caller.uid, eventId, exhibitorId));
    return { consent: stored !== undefined };
  }),

  apiRoute(
    'post',
    'events/:eventId/exhibitors/:exhibitorId/links',
    async ({ caller, param, body }) => {
      const eventId = param('eventId');
      const exhibitorId = param('exhibitorId');
      const { access } = await requireEventAccess(caller.uid, eventId);
      await requireExhibitor(eventId, exhibitorId);
      const request = asRecord((await body()) ?? {});
      const title = requiredText(request, 'title');
      const url = requiredText(request, 'url');
      // Only a literal true counts as consent; a missing value or the text 'true' does not.
      const saveConsent = request.saveConsent === true;
      // Each click gets a new id, so repeated clicks add up, whereas the consent below has one
      // fixed path per user and exhibitor.
      await db.set(`${paths.exhibitor(eventId, exhibitorId)}/linkClicks/${newId()}`, {
        userId: caller.uid,
        attendeeId: access.attendeeId,
        title,
        url,
        saveConsent,
        createdAt: db.timestamp(new Date()),
      });
      // Sending false does not withdraw a consent stored earlier; it only skips this write.
      if (saveConsent) {
        await db.set(exhibitorConsentPath(caller.uid, eventId, exhibitorId), {
          createdAt: db.timestamp(new Date()),
        });
      }
      return { saveConsent };
    },
  ),

  apiRoute(
    'post',
    'events/:eventId/exhibitors/:exhibitorId/contact-button',
    async ({ caller, param, body }) => {
      const eventId = param('eventId');
      const exhibitorId = param('exhibitorId');
      const { access } = await requireEventAccess(caller.uid, eventId);
      const exhibitor = await db.get<StoredExhibitor>(paths.exhibitor(eventId, exhibitorId));
      if (!exhibitor) throw new ApiError(404, 'ExhibitorNotFound');
      const settings = exhibitor.exhibitorSettings as { contactButton?: unknown } | undefined;
      // The setting must be exactly true, so an exhibitor without settings has the button off.
      // This comes before the body is read, so the 403 does not depend on the text sent.
      if (settings?.contactButton !== true) throw new ApiError(403, 'ContactButtonOff');
      const text = requiredText(asRecord((await body()) ?? {}), 'text');
      await db.set(`${paths.exhibitor(eventId, exhibitorId)}/contactRequests/${newId()}`, {
        userId: caller.uid,
        attendeeId: access.attendeeId,
        text,
        createdAt: db.timestamp(new Date()),
      });
      return { ok: true };
    },
  ),

  apiRoute(
    'post',
    'events/:eventId/exhibitors/:exhibitorId/files/:fileId/consent',
    async ({ caller, param, body }) => {
      const eventId = param('eventId');
      const exhibitorId = param('exhibitorId');
      const fileId = param('fileId');
      await requireEventAccess(caller.uid, eventId);
      await requireFile(eventId, exhibitorId, fileId);
      const request = asRecord((await body()) ?? {});
      const consent = request.filesConsent;
      const always = request.alwaysEnableFilesConsent;
      // Both answers must be given as booleans; leaving out either one is a 400 and nothing is
      // stored.
      if (typeof consent !== 'boolean' || typeof always !== 'boolean') {
        throw new ApiError(400, 'InvalidField', { field: 'filesConsent' });
      }
      const answer = `users/${caller.uid}/events/${eventId}/consentExhibitorFiles/${fileId}`;
      // A refusal is kept as the absence of the document, so saying no removes an earlier yes.
      if (consent) {
        await db.set(answer, { exhibitorId, fileId, createdAt: db.timestamp(new Date()) });
      } else {
        await db.delete(answer);
      }
      // The general setting is only ever switched on here: false leaves it as it was. The merge
      // keeps the user's other settings in place.
      if (always)
        await db.set(paths.userSettings(caller.uid), { filesConsent: true }, { merge: true });
      return { ok: true };
    },
  ),

  apiRoute(
    'get',
    'events/:eventId/exhibitors/:exhibitorId/files/:fileId',
    async ({ caller, param, url }) => {
      const eventId = param('eventId');
      const exhibitorId = param('exhibitorId');
      const fileId = param('fileId');
      await requireEventAccess(caller.uid, eventId);
      await requireFile(eventId, exhibitorId, fileId);
      if (url.searchParams.get('url') !== '1') throw new ApiError(400, 'MissingUrlParameter');
      const token = newId();
      downloads.set(token, { eventId, exhibitorId, fileId });
      // The address is built on the same root the request came in on, so the caller can reach it;
      // the first root is the fallback when none matches.
      const root =
        backendRoots.find((candidate) => url.href.startsWith(candidate)) ?? backendRoots[0];
      return { url: `${root}/file-downloads/${token}` };
    },
  ),

  // The address stands in for a signed storage link: whoever holds it may fetch the file.
  publicRoute('get', 'root', 'file-downloads/:token', async ({ param }) => {
    const target = downloads.get(param('token'));
    if (!target) throw new ApiError(404, 'DownloadNotFound');
    // The token stands for ids, not for bytes, so the file is read again here and one deleted in
    // the meantime gives a 404.
    const file = await requireFile(target.eventId, target.exhibitorId, target.fileId);
    const kind = FILE_TYPES[file.type ?? ''] ?? FILE_TYPES.pdf;
    const name = downloadName(file, target.fileId);
    return new Response(kind.body().buffer as ArrayBuffer, {
      status: 200,
      headers: {
        'content-type': kind.mime,
        'content-disposition': `attachment; filename="${name.replace(/"/g, '')}"`,
      },
    });
  }),

  authedRoute(
    'post',
    'root',
    'events/:eventId/exhibitor-search',
    async ({ caller, param, body }) => {
      const eventId = param('eventId');
      await requireEventAccess(caller.uid, eventId);
      const query = requiredText(asRecord((await body()) ?? {}), 'query');
      // The whole list is ranked in memory and returned without paging, which is why total equals
      // the number of items.
      const items = rankExhibitors(
        await db.list<StoredExhibitor>(paths.exhibitors(eventId)),
        query,
      );
      return { items, total: items.length };
    },
  ),

  authedRoute(
    'get',
    'root',
    'events/:eventId/exhibitors/:exhibitorId',
    async ({ caller, param }) => {
      const eventId = param('eventId');
      const exhibitorId = param('exhibitorId');
      await requireEventAccess(caller.uid, eventId);
      const data = await db.get<StoredExhibitor>(paths.exhibitor(eventId, exhibitorId));
      if (!data) throw new ApiError(404, 'ExhibitorNotFound');
      // The order matters: the stored fields are spread first so that the id from the path and the
      // flattened picture addresses replace any stored values.
      return {
        exhibitor: {
          ...data,
          id: exhibitorId,
          logo: pictureUrl(data.logo),
          coverMobile: pictureUrl(data.coverMobile),
        },
      };
    },
  ),
].flat();
