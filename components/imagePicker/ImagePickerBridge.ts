import type { PickedImage } from './imagePickerRecord';
import { nativeModules } from '../nativeModules';

/**
 * Starts a photo choice. Without a picker module nothing happens and neither
 * callback runs; otherwise exactly one of them runs, and the promise follows it.
 */
async function open(success: (image: PickedImage) => void, failure: (error: unknown) => void): Promise<PickedImage | undefined> {
  const picker = nativeModules.imagePicker;
  if (typeof picker?.openImagePicker !== 'function') return undefined;
  let image: PickedImage;
  try {
    image = await picker.openImagePicker();
  } catch (error) {
    failure(error);
    throw error;
  }
  success(image);
  return image;
}

export const ImagePickerBridge = { open };
