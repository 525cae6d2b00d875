import { NativeModules } from 'react-native';

import { imagePicker } from './imagePicker/imagePicker';
import type { ImagePickerModule } from './imagePicker/imagePickerRecord';
import { Toast } from './toast/Toast';
import type { ToastModule } from './toast/ToastRecord';

/** The two native modules the bridges talk to: the platform's own where it has one, else ours. */
export const nativeModules: { Toast: ToastModule; imagePicker: ImagePickerModule | undefined } = {
  Toast: NativeModules.Toast ?? Toast,
  imagePicker: NativeModules.imagePicker ?? imagePicker,
};
