import { z } from 'zod';

import { log } from '@/core/services/log';
import { isOpenableUrl } from '@/core/services/openUrl';
import { makeRequest } from '@/core/services/request';
import { isOk } from '@/core/services/rest';
import { pathSegment } from '@/core/services/url';
import { fileDownload } from '@/platform/fileDownload';

const addressSchema = z.looseObject({ url: z.string().min(1) });

/**
 * Asks the back end for the file's address and hands it to the device. An error answer or one
 * without an address opens nothing; only an openable address leaves the app.
 */
export async function downloadExhibitorFile(
  eventId: string,
  exhibitorId: string,
  fileId: string,
  name: string,
): Promise<void> {
  try {
    const response = await makeRequest(
      `/api/events/${pathSegment(eventId)}/exhibitors/${pathSegment(exhibitorId)}/files/${pathSegment(fileId)}?url=1`,
      'GET',
      null,
    );
    if (!isOk(response)) return;
    const parsed = addressSchema.safeParse(await response.json());
    if (!parsed.success) return;
    const { url } = parsed.data;
    if (!isOpenableUrl(url)) {
      log("Don't know how to open URI: ", url);
      return;
    }
    await fileDownload.openFileAddress(url.trim(), name);
  } catch (error) {
    log('Failed to download file ', error);
  }
}
