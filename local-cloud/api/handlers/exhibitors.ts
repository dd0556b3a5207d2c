import { requireEventAccess } from '../backend';
import { db } from '../db';
import { paths } from '../data';
import { ApiError, asRecord, authedRoute, requiredText } from '../framework';

// Exhibitor search and detail, answered on the back-end root itself (not under /api).

type StoredExhibitor = Record<string, unknown> & {
  companyName?: string;
  description?: string;
  logo?: { url?: string } | null;
  coverMobile?: { url?: string } | null;
};

function pictureUrl(picture: StoredExhibitor['logo']): string | null {
  return picture && typeof picture.url === 'string' ? picture.url : null;
}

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
  if (terms.length === 0) return [];
  return exhibitors
    .map(({ id, data }) => {
      const name = (data.companyName ?? '').toLowerCase();
      const description = (data.description ?? '').toLowerCase();
      let score = 0;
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

export const handlers = [
  authedRoute(
    'post',
    'root',
    'events/:eventId/exhibitor-search',
    async ({ caller, param, body }) => {
      const eventId = param('eventId');
      await requireEventAccess(caller.uid, eventId);
      const query = requiredText(asRecord((await body()) ?? {}), 'query');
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
