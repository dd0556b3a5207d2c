import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { expoImagePicker } from './expoPicker';
import type { ImagePicker } from './types';

export * from './types';

// The picker has no size limit of its own: larger photos are scaled on the device.
export const imagePicker: ImagePicker = expoImagePicker(async (asset, size) => {
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
});
