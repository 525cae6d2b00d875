import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerModule, PickedImage } from './imagePickerRecord';

/** Opens the browser's file chooser; the chosen file travels as it is, with its own name and type. */
async function openImagePicker(): Promise<PickedImage> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.file) throw new Error('cancelled');
  return { uri: asset.uri, name: asset.file.name, type: asset.file.type, file: asset.file };
}

export const imagePicker: ImagePickerModule = { openImagePicker };
