import { File } from 'expo-file-system';
import type * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

/**
 * The phone picker's native parts, as a test file gives them to it with
 * `jest.mock('expo-image-picker', () => require('../../test/phonePicker').pickerModule)` and
 * `jest.mock('expo-image-manipulator', () => require('../../test/phonePicker').manipulatorModule)`.
 */
export const pickerModule = {
  launchCameraAsync: jest.fn<Promise<ImagePicker.ImagePickerResult>, [ImagePicker.ImagePickerOptions?]>(),
  launchImageLibraryAsync: jest.fn<Promise<ImagePicker.ImagePickerResult>, [ImagePicker.ImagePickerOptions?]>(),
};

/** The manipulator as its native part answers: each step recorded, the JPEG saved in its own cache folder. */
export const manipulator = {
  output: 'file:///var/mobile/Containers/Data/Application/A1B2/Library/Caches/ImageManipulator/0F1E.jpg',
  steps: [] as unknown[][],
  fails: false,
};

function manipulate(uri: string) {
  if (manipulator.fails) throw new Error('Could not load the image');
  const context = {
    resize: (size: unknown) => (manipulator.steps.push(['resize', size]), context),
    renderAsync: async () => ({
      saveAsync: async (options: unknown) => (manipulator.steps.push(['save', options]), { uri: manipulator.output }),
    }),
  };
  manipulator.steps.push(['manipulate', uri]);
  return context;
}

export const manipulatorModule = { SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate } };

export const launch = { camera: pickerModule.launchCameraAsync, library: pickerModule.launchImageLibraryAsync };

export const chosen = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  ({ canceled: false, assets: [{ width: 10, height: 10, ...asset }] }) as ImagePicker.ImagePickerResult;

/** Answers the "take or choose" question as the user would. */
export function answer(choice: 'Take photo' | 'Choose from library' | 'Cancel' | 'dismiss') {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[], options?) => {
    if (choice === 'dismiss') options?.onDismiss?.();
    else buttons?.find((button) => button.text === choice)?.onPress?.();
  });
}

/** The files copied and moved since the test began, as [from, to] pairs; nothing is written. */
export function recordFileWrites() {
  const writes = { copies: [] as string[][], moves: [] as string[][] };
  beforeEach(() => {
    jest.clearAllMocks();
    writes.copies = [];
    writes.moves = [];
    manipulator.steps.length = 0;
    manipulator.fails = false;
    jest.spyOn(File.prototype, 'copy').mockImplementation(async function (this: File, target) {
      writes.copies.push([this.uri, target.uri]);
    });
    jest.spyOn(File.prototype, 'move').mockImplementation(async function (this: File, target) {
      writes.moves.push([this.uri, target.uri]);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return writes;
}
