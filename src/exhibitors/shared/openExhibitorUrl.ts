import { Linking } from 'react-native';

import { log } from '@/core/services/log';
import { isOpenableUrl } from '@/core/services/openUrl';

/**
 * Hands an address from an exhibitor's page (its website, a link, a navigation out of its video)
 * to the system. Only addresses the core opener accepts (http(s), mailto:, tel:) go; the rest
 * are logged, as are addresses the system cannot open.
 */
export async function openExhibitorUrl(url: unknown): Promise<void> {
  if (typeof url !== 'string' || url.trim() === '') {
    log("Don't know how to open URI (not a string?): ", url);
    return;
  }
  if (!isOpenableUrl(url)) {
    log("Don't know how to open URI: ", url);
    return;
  }
  const address = url.trim();
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
    } else {
      log("Don't know how to open URI: ", address);
    }
  } catch (error) {
    log("Don't know how to open URI: ", address, error);
  }
}
