// jest's binding: the local device stand-in records what was opened.
import { localDevice } from '@local-cloud/device';

import type { FileDownload } from './types';

export * from './types';

export const fileDownload: FileDownload = {
  openFileAddress: (url, name) => localDevice.openFile(url, name),
};
