import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { pickedImagesDirectory } from './pickedImagesDirectory';
import type { ImagePickerModule, PickedImage } from './imagePickerRecord';

type Source = 'camera' | 'library';

const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.8 };

function chooseSource(): Promise<Source | null> {
  return new Promise((resolve) => {
    Alert.alert(
      'Profile photo',
      undefined,
      [
        { text: 'Take photo', onPress: () => resolve('camera') },
        { text: 'Choose from library', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

function extensionOf(asset: ImagePicker.ImagePickerAsset): string {
  const fromName = /\.([A-Za-z0-9]+)$/.exec(asset.fileName ?? asset.uri)?.[1];
  return (fromName ?? asset.mimeType?.split('/')[1] ?? 'jpg').toLowerCase();
}

/**
 * Lets the user take or choose a photo and copies it into the cache folder the
 * upload expects, under a fresh name so a new photo never shows an old cached one.
 */
async function openImagePicker(): Promise<PickedImage> {
  const source = await chooseSource();
  if (!source) throw new Error('cancelled');
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) throw new Error('cancelled');
  const asset = result.assets[0];
  const extension = extensionOf(asset);
  const name = `photo-${Date.now()}.${extension}`;
  const copy = new File(pickedImagesDirectory(), name);
  await new File(asset.uri).copy(copy);
  return { uri: copy.uri, name, type: asset.mimeType ?? `image/${extension}` };
}

export const imagePicker: ImagePickerModule = { openImagePicker };
