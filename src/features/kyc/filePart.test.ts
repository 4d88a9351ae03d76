/*
 * The tables pin how an extension picks the media type and how a name is cut from a path. The last
 * case runs both steps on one picture, because the upload's type is derived from the name already
 * cut from its path.
 */
import { describe, expect, it } from 'vitest';
import { fakePicture } from '../../testing/fakePlatform';
import { baseName, filePartOf, mediaTypeOf } from './filePart';

describe('file parts', () => {
  // An extension needs a dot after the first character: ".jpg" has its dot at index 0 and
  // "IMG_0042" gives -1, so both fall back. Only the part after the last dot counts.
  it.each([
    ['IMG_0042.jpg', 'image/jpeg'],
    ['scan.JPEG', 'image/jpeg'],
    ['pan.png', 'image/png'],
    ['card.webp', 'image/webp'],
    ['photo.heic', 'image/heic'],
    ['front.gif', 'image/gif'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['notes.txt', 'application/octet-stream'],
    ['IMG_0042', 'application/octet-stream'],
    ['.jpg', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('types %j as %s', (fileName, type) => {
    expect(mediaTypeOf(fileName)).toBe(type);
  });

  it.each([
    ['file:///data/user/0/app/cache/JPEG_20250305_1.jpg', 'JPEG_20250305_1.jpg'],
    ['/storage/emulated/0/DCIM/pan card.png', 'pan card.png'],
    ['pan.png', 'pan.png'],
    ['blob:http://localhost/5d1e', '5d1e'],
  ])('names the part of %s %s', (path, name) => {
    expect(baseName(path)).toBe(name);
  });

  it('makes an upload of a picked picture: its name, its type and its bytes', () => {
    const picture = fakePicture('file:///cache/front.PNG', 2048);

    expect(filePartOf(picture)).toEqual({
      fileName: 'front.PNG',
      contentType: 'image/png',
      content: picture.content,
    });
  });
});
