// The picker over expo-image-picker (native and web); `scale` fits each result within 640 by 640.
import * as ExpoImagePicker from 'expo-image-picker';

import { fitWithin, type ImagePicker, type PickedAsset, type PickResult } from './types';

const options: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  selectionLimit: 1,
  exif: false,
};

type Scale = (asset: PickedAsset, size: { width: number; height: number }) => Promise<PickedAsset>;

/**
 * Both launchers end here, so a camera photo and a library photo get the same cancel check and the
 * same size limit.
 */
async function finish(
  result: ExpoImagePicker.ImagePickerResult,
  scale: Scale,
): Promise<PickResult> {
  const first = result.canceled ? undefined : result.assets?.[0];
  // A missing or empty asset list, or an empty uri, counts as a cancelled pick, so a result with
  // `canceled: false` holds exactly one photo.
  if (!first?.uri) return { canceled: true, assets: null };
  const asset = { uri: first.uri, width: first.width, height: first.height };
  const size = fitWithin(asset.width, asset.height);
  // A 1280 by 960 photo is scaled to 640 by 480; a 600 by 400 one already fits and keeps its
  // original uri without a call to `scale`.
  const scaled =
    size.width === asset.width && size.height === asset.height ? asset : await scale(asset, size);
  return { canceled: false, assets: [scaled] };
}

export function expoImagePicker(scale: Scale): ImagePicker {
  return {
    async launchCamera() {
      return finish(await ExpoImagePicker.launchCameraAsync(options), scale);
    },
    async launchLibrary() {
      return finish(await ExpoImagePicker.launchImageLibraryAsync(options), scale);
    },
  };
}
