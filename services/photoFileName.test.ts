/*
 * Checks how a photo's path becomes the name it is sent under, and how an extension is read from a
 * name. The platform is passed in, so one run covers them all.
 */
import { fileExtension, photoFileName } from './photoFileName';

describe('photoFileName', () => {
  // In `/storage/images/a/images/b.png` the text after the first marker is cut at the second,
  // leaving `a`. `/storage/images/` leaves nothing, so the last segment, `images`, is used.
  test.each([
    ['android', 'file:///data/user/0/host.exp/cache/images/IMG_1.jpg', 'IMG_1.jpg'],
    ['android', '/storage/images/a/images/b.png', 'a'],
    ['android', '/storage/Caches/pic.png', 'pic.png'],
    ['android', 'file:///data/cache/ImagePicker/5f1c.jpeg', '5f1c.jpeg'],
    ['android', '/storage/images/', 'images'],
    ['ios', 'file:///var/mobile/Containers/Data/Library/Caches/ImagePicker/7A2B.heic', 'ImagePicker/7A2B.heic'],
    ['ios', '/Library/Caches/one/Caches/two.jpg', 'one'],
    ['ios', '/tmp/images/shot.jpg', 'shot.jpg'],
    ['web', '/upload/images/face.webp', 'face.webp'],
    ['web', 'blob:http://localhost:8081/3f2a9c4e-77aa-4c1e-9d3b-0b5c2e1f6a10', '3f2a9c4e-77aa-4c1e-9d3b-0b5c2e1f6a10'],
  ])('on %s, %s is sent as "%s"', (os, path, name) => {
    expect(photoFileName(path, os)).toBe(name);
  });
});

describe('fileExtension', () => {
  test.each([
    ['photo.jpg', 'jpg'],
    ['photo.edited.png', 'edited'],
    ['.hidden', 'hidden'],
    ['photo.', ''],
    ['photo', null],
    ['ImagePicker/7A2B.heic', 'heic'],
  ])('%s has the extension %p', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });
});
