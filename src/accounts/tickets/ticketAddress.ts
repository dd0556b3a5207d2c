import { IMAGE_DOMAIN } from '@/core/services/environment';

/**
 * The QR picture of a ticket on the image host. The code is one path segment, encoded: a code
 * holding "/", "?" or "#" would otherwise name another address.
 */
export function ticketQrAddress(code: string): string {
  return `${IMAGE_DOMAIN}/qrcode/${encodeURIComponent(code)}-250w.png`;
}
