import { Linking } from 'react-native';

import { log } from '@/core/services/log';
import { openUrl } from '@/core/services/openUrl';

/** Opens an address from a record when the system says it can; otherwise does nothing. */
export async function openWhenPossible(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
  } catch (error) {
    log('canOpenURL failed', error);
    return false;
  }
  return openUrl(url);
}

/** `openWhenPossible` for a link row, saying in the log why nothing opened. */
export async function openLinkOrLog(url: unknown): Promise<void> {
  if (typeof url !== 'string' || url === '') {
    log("Don't know how to open URI (not a string?): ", url);
    return;
  }
  if (!(await openWhenPossible(url))) log("Don't know how to open URI: ", url);
}
