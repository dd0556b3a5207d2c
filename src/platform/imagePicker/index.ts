// jest's binding: picks come from the local device stand-in, scaled as on a device.
import { localDevice } from '@local-cloud/device';

import { fitWithin, type ImagePicker, type PickResult } from './types';

export * from './types';

async function pick(source: 'camera' | 'library'): Promise<PickResult> {
  const next = await localDevice.takePick(source);
  if (!next) return { canceled: true, assets: null };
  const size = fitWithin(next.width, next.height);
  // True when the size is unchanged, and the uri then stays as it is. A 1280 by 960 pick gives
  // false and gets "#640x480" appended, so a test can read the fitted size from the uri.
  const scaled = size.width === next.width && size.height === next.height;
  return {
    canceled: false,
    assets: [{ uri: scaled ? next.uri : `${next.uri}#${size.width}x${size.height}`, ...size }],
  };
}

export const imagePicker: ImagePicker = {
  launchCamera: () => pick('camera'),
  launchLibrary: () => pick('library'),
};
