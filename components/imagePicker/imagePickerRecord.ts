/**
 * A picked picture. On phones `uri` is a file in the app's cache whose path the
 * upload reads the file name from; on the web `file` holds the chosen file itself.
 */
export type PickedImage = {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
};

export type ImagePickerModule = {
  openImagePicker?: () => Promise<PickedImage>;
};
