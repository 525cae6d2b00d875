import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { pickedImagesDirectory } from './pickedImagesDirectory';
import type { ImagePickerModule, PickedImage } from './imagePickerRecord';
import { shrunkSize, uploadQuality } from './uploadSize';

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
 * The photo as a JPEG of at most 1024 px a side, the size the service stores: a camera's photo of several MB would
 * be refused as too large, and a HEIC from the library would not be taken at all. Answers the new file's uri.
 */
async function uploadJpeg(asset: ImagePicker.ImagePickerAsset): Promise<string> {
  const context = ImageManipulator.manipulate(asset.uri);
  const size = shrunkSize(asset.width, asset.height);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  return (await image.saveAsync({ format: SaveFormat.JPEG, compress: uploadQuality })).uri;
}

/**
 * Lets the user take or choose a photo and puts it, shrunk, into the cache folder the upload expects, under a
 * fresh name so a new photo never shows an old cached one. A photo the manipulator cannot read goes as it is
 * (the service judges it).
 */
async function openImagePicker(): Promise<PickedImage> {
  const source = await chooseSource();
  if (!source) throw new Error('cancelled');
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) throw new Error('cancelled');
  const asset = result.assets[0];
  const jpeg = await uploadJpeg(asset).catch(() => undefined);
  const extension = jpeg ? 'jpg' : extensionOf(asset);
  const name = `photo-${Date.now()}.${extension}`;
  const target = new File(pickedImagesDirectory(), name);
  if (jpeg) await new File(jpeg).move(target);
  else await new File(asset.uri).copy(target);
  return { uri: target.uri, name, type: jpeg ? 'image/jpeg' : (asset.mimeType ?? `image/${extension}`) };
}

export const imagePicker: ImagePickerModule = { openImagePicker };
