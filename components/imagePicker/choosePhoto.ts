import { ImagePickerBridge } from './ImagePickerBridge';

/** Lets the customer choose a photo and hands its uri on; a cancelled or failed choice changes nothing and says nothing. */
export function choosePhoto(onChosen: (uri: string) => void): void {
  ImagePickerBridge.open(
    (picked) => onChosen(picked.uri),
    () => undefined,
  ).catch(() => undefined);
}
