import { whenIdle } from '../idleWork';
import type { ImagePickerModule, PickedImage } from './imagePickerRecord';

// The picker comes in a chunk of its own, fetched once the browser is idle: the file chooser must
// open within the press that asked for it.
const loadPicker = () => import('expo-image-picker');
whenIdle(loadPicker);

/** Opens the browser's file chooser; the chosen file travels as it is, with its own name and type. */
async function openImagePicker(): Promise<PickedImage> {
  const { launchImageLibraryAsync } = await loadPicker();
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.file) throw new Error('cancelled');
  return { uri: asset.uri, name: asset.file.name, type: asset.file.type, file: asset.file };
}

export const imagePicker: ImagePickerModule = { openImagePicker };
