import { expoImagePicker } from './expoPicker';
import type { ImagePicker, PickedAsset } from './types';

export * from './types';

/** Draws the picture into a canvas of the fitted size; the result is a data: address. */
function scaleInCanvas(
  asset: PickedAsset,
  size: { width: number; height: number },
): Promise<PickedAsset> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) {
        reject(new Error('No canvas to scale the photo'));
        return;
      }
      context.drawImage(image, 0, 0, size.width, size.height);
      resolve({ uri: canvas.toDataURL('image/jpeg', 0.9), ...size });
    };
    image.onerror = () => reject(new Error('The photo could not be read'));
    image.src = asset.uri;
  });
}

// The browser's file chooser; the camera option asks it for a capture where it can.
export const imagePicker: ImagePicker = expoImagePicker(scaleInCanvas);
