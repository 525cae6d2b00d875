/*
 * Checks the record built from a local path, whose name follows the iOS marker `/Caches/`.
 */
import { photoUpload } from './photoUpload';

describe('the photo file sent from a phone (platform ios here)', () => {
  // `face.jpg` comes from the last-segment fallback, and a name without an extension gets
  // `image/jpeg`.
  test.each([
    ['file:///var/Library/Caches/ImagePicker/7A2B.heic', 'ImagePicker/7A2B.heic', 'image/heic'],
    ['file:///var/Library/Caches/shot.edited.png', 'shot.edited.png', 'image/edited'],
    ['file:///var/tmp/images/face.jpg', 'face.jpg', 'image/jpg'],
    ['file:///var/Library/Caches/ImagePicker/7A2B', 'ImagePicker/7A2B', 'image/jpeg'],
  ])('%s goes as %s of type %s', async (path, name, type) => {
    await expect(photoUpload(path)).resolves.toEqual({ uri: path, name, type });
  });
});
