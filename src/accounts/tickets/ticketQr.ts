import { IMAGE_DOMAIN } from '@/core/services/environment';

/**
 * The address of a ticket's QR picture. The code comes from a record: it travels as one encoded
 * path segment, so a "/", "?" or "#" in it cannot ask for another picture. The image host
 * decodes it back to the code.
 */
export function ticketQrImageUrl(code: string): string {
  return `${IMAGE_DOMAIN}/qrcode/${encodeURIComponent(code)}-250w.png`;
}
