import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { imagePicker } from './imagePicker';
import { pickedImagesDirectory } from './pickedImagesDirectory.android';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

const launch = { camera: jest.mocked(ImagePicker.launchCameraAsync), library: jest.mocked(ImagePicker.launchImageLibraryAsync) };
const chosen = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  ({ canceled: false, assets: [{ width: 10, height: 10, ...asset }] }) as ImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as const;

// Answers the "take or choose" question as the user would.
function answer(choice: 'Take photo' | 'Choose from library' | 'Cancel' | 'dismiss') {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[], options?) => {
    if (choice === 'dismiss') options?.onDismiss?.();
    else buttons?.find((button) => button.text === choice)?.onPress?.();
  });
}

let copies: string[][];
beforeEach(() => {
  jest.clearAllMocks();
  copies = [];
  jest.spyOn(File.prototype, 'copy').mockImplementation(async function (this: File, target) {
    copies.push([this.uri, target.uri]);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('phone picker', () => {
  const iosCache = 'file:///var/mobile/Containers/Data/Application/A1B2/Library/Caches/';

  test.each([
    ['Take photo', 'camera', 'file:///var/mobile/tmp/ImagePicker/F00D.jpg', undefined, 'jpg'],
    ['Choose from library', 'library', 'file:///var/mobile/tmp/ImagePicker/BEEF.PNG', 'image/png', 'png'],
    ['Choose from library', 'library', 'file:///var/mobile/tmp/ImagePicker/CAFE', 'image/heic', 'heic'],
  ] as const)('%s: the %s photo %s is copied into Caches/ under a new name', async (choice, source, uri, mimeType, extension) => {
    jest.spyOn(Paths, 'cache', 'get').mockReturnValue(new Directory(iosCache));
    const used = launch[source];
    answer(choice);
    used.mockResolvedValue(chosen({ uri, mimeType }));
    const record = await imagePicker.openImagePicker!();
    expect(used).toHaveBeenCalledTimes(1);
    expect(record.uri.startsWith(iosCache)).toBe(true);
    // The upload names the file by the text after "/Caches/".
    expect(record.uri.split('/Caches/')[1]).toMatch(new RegExp(`^photo-\\d+\\.${extension}$`));
    expect(record.name).toBe(record.uri.split('/Caches/')[1]);
    expect(copies).toEqual([[uri, record.uri]]);
  });

  test('on Android the copy goes into the cache folder images/', () => {
    jest.spyOn(Paths, 'cache', 'get').mockReturnValue(new Directory('file:///data/user/0/com.quillfen/cache/'));
    jest.spyOn(Directory.prototype, 'create').mockImplementation(() => {});
    const photo = new File(pickedImagesDirectory(), 'photo-1.jpg');
    expect(photo.uri).toBe('file:///data/user/0/com.quillfen/cache/images/photo-1.jpg');
    expect(Directory.prototype.create).toHaveBeenCalledWith({ intermediates: true, idempotent: true });
  });

  test.each([['Cancel'], ['dismiss']] as const)('%s at the question fails as cancelled and opens nothing', async (choice) => {
    answer(choice);
    await expect(imagePicker.openImagePicker!()).rejects.toThrow('cancelled');
    expect(launch.camera).not.toHaveBeenCalled();
    expect(launch.library).not.toHaveBeenCalled();
  });

  test('closing the picker without a photo fails as cancelled and copies nothing', async () => {
    answer('Choose from library');
    launch.library.mockResolvedValue(cancelled);
    await expect(imagePicker.openImagePicker!()).rejects.toThrow('cancelled');
    expect(copies).toEqual([]);
  });
});
