// The one opener for addresses taken from records (markdown links, organisers' links, other
// users' social links). Such text is not ours: on the web build a "javascript:" address handed to
// the system opener would run inside the app's page, so only a few plain schemes pass.
import { Linking } from 'react-native';

import { log } from './log';

const WEB_ADDRESS = /^https?:\/\/[^\s]/i;
const MAIL_OR_PHONE = /^(mailto|tel):[^\s]/i;

/** Whether an address from a record may be opened: http(s), mailto: or tel: only. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const address = url.trim();
  return WEB_ADDRESS.test(address) || MAIL_OR_PHONE.test(address);
}

/**
 * Opens an address from a record with the system; any other scheme, or a failure to open, does
 * nothing. Resolves to whether the system was asked to open it. Never throws.
 */
export async function openUrl(url: unknown): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    log('openUrl: the address could not be opened', error);
    return false;
  }
}
