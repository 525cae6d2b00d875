import { onDemand } from '../../onDemand/onDemand';
import type { ImagePickerModule, PickedImage } from './imagePickerRecord';
import { shrunkSize, uploadQuality } from './uploadSize';

// The picker comes in a chunk of its own, fetched once the browser is idle: the file chooser must
// open within the press that asked for it.
const loadPicker = onDemand(() => import('expo-image-picker'));

/**
 * The chosen picture drawn at most 1024 px a side as a JPEG, as the service stores it, so that a camera's photo of
 * several MB is not refused as too large. Transparent parts turn white, as they do on the service. A picture that
 * fits already, or that the browser cannot draw, travels as it is (the service judges the latter).
 */
async function shrunk(file: File): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  const size = shrunkSize(bitmap.width, bitmap.height);
  if (!size) {
    bitmap.close();
    return file;
  }
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: uploadQuality });
  return new File([jpeg], `${file.name.replace(/\.[^.]*$/, '')}.jpg`, { type: 'image/jpeg' });
}

/** Opens the browser's file chooser; the chosen file travels shrunk to the size the service stores. */
async function openImagePicker(): Promise<PickedImage> {
  const { launchImageLibraryAsync } = await loadPicker();
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.file) throw new Error('cancelled');
  const file = await shrunk(asset.file);
  // The upload reads the picture from `uri`.
  const uri = file === asset.file ? asset.uri : URL.createObjectURL(file);
  return { uri, name: file.name, type: file.type, file };
}

export const imagePicker: ImagePickerModule = { openImagePicker };
