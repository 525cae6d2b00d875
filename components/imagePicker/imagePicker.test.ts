import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { imagePicker } from './imagePicker';
import { pickedImagesDirectory } from './pickedImagesDirectory.android';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

// The manipulator as its native part answers: each step recorded, the JPEG saved in its own cache folder.
const manipulatorOutput = 'file:///var/mobile/Containers/Data/Application/A1B2/Library/Caches/ImageManipulator/0F1E.jpg';
const mockManipulated: unknown[][] = [];
const mockManipulator = { fails: false };
const mockManipulate = (uri: string) => {
  if (mockManipulator.fails) throw new Error('Could not load the image');
  const context = {
    resize: (size: unknown) => (mockManipulated.push(['resize', size]), context),
    renderAsync: async () => ({
      saveAsync: async (options: unknown) => (mockManipulated.push(['save', options]), { uri: manipulatorOutput }),
    }),
  };
  mockManipulated.push(['manipulate', uri]);
  return context;
};
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: (uri: string) => mockManipulate(uri) },
}));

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
let moves: string[][];
beforeEach(() => {
  jest.clearAllMocks();
  copies = [];
  moves = [];
  mockManipulated.length = 0;
  mockManipulator.fails = false;
  jest.spyOn(File.prototype, 'copy').mockImplementation(async function (this: File, target) {
    copies.push([this.uri, target.uri]);
  });
  jest.spyOn(File.prototype, 'move').mockImplementation(async function (this: File, target) {
    moves.push([this.uri, target.uri]);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('phone picker', () => {
  const iosCache = 'file:///var/mobile/Containers/Data/Application/A1B2/Library/Caches/';

  const saved = ['save', { format: 'jpeg', compress: 0.8 }];

  test.each([
    [
      'Take photo',
      'camera',
      'file:///var/mobile/tmp/ImagePicker/F00D.jpg',
      undefined,
      4032,
      3024,
      [['resize', { width: 1024, height: 768 }], saved],
    ],
    ['Choose from library', 'library', 'file:///var/mobile/tmp/ImagePicker/BEEF.PNG', 'image/png', 800, 800, [saved]],
    [
      'Choose from library',
      'library',
      'file:///var/mobile/tmp/ImagePicker/CAFE',
      'image/heic',
      3024,
      4032,
      [['resize', { width: 768, height: 1024 }], saved],
    ],
  ] as const)(
    '%s: the %s photo %s goes into Caches/ under a new name as a JPEG of at most 1024 px',
    async (choice, source, uri, mimeType, width, height, steps) => {
      jest.spyOn(Paths, 'cache', 'get').mockReturnValue(new Directory(iosCache));
      const used = launch[source];
      answer(choice);
      used.mockResolvedValue(chosen({ uri, mimeType, width, height }));
      const record = await imagePicker.openImagePicker!();
      expect(used).toHaveBeenCalledTimes(1);
      expect(mockManipulated).toEqual([['manipulate', uri], ...steps]);
      expect(record.uri.startsWith(iosCache)).toBe(true);
      // The upload names the file by the text after "/Caches/".
      expect(record.uri.split('/Caches/')[1]).toMatch(/^photo-\d+\.jpg$/);
      expect(record).toMatchObject({ name: record.uri.split('/Caches/')[1], type: 'image/jpeg' });
      expect(moves).toEqual([[manipulatorOutput, record.uri]]);
      expect(copies).toEqual([]);
    },
  );

  test('a photo the manipulator cannot read is copied as it is, with its own extension and type', async () => {
    jest.spyOn(Paths, 'cache', 'get').mockReturnValue(new Directory(iosCache));
    mockManipulator.fails = true;
    answer('Choose from library');
    launch.library.mockResolvedValue(chosen({ uri: 'file:///var/mobile/tmp/ImagePicker/BEEF.PNG', mimeType: 'image/png' }));
    const record = await imagePicker.openImagePicker!();
    expect(record.name).toMatch(/^photo-\d+\.png$/);
    expect(record.type).toBe('image/png');
    expect(copies).toEqual([['file:///var/mobile/tmp/ImagePicker/BEEF.PNG', record.uri]]);
    expect(moves).toEqual([]);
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
    expect(moves).toEqual([]);
  });
});
