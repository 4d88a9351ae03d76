/*
 * Checks that a picture's format is told from its leading bytes alone, first on bare byte arrays
 * and then through blobs, where a name or declared type could mislead.
 */
import { describe, expect, it } from 'vitest';
import { pictureTypeOf, pictureTypeOfContent } from './pictureType';

/**
 * Numbers are taken as bytes and strings as one byte per character, so strings must stay within
 * ASCII.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
    ),
  );

// The first bytes of real files of each kind.
const HEADS = {
  jfif: bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF', [0x00, 0x01, 0x01]),
  cameraJpeg: bytes([0xff, 0xd8, 0xff, 0xe1, 0x2f, 0xfe], 'Exif', [0x00, 0x00]),
  png: bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d], 'IHDR'),
  webp: bytes('RIFF', [0x24, 0x08, 0x00, 0x00], 'WEBPVP8 '),
  webpLossless: bytes('RIFF', [0x1a, 0x00, 0x00, 0x00], 'WEBPVP8L'),
  pdf: bytes('%PDF-1.7\n%', [0xe2, 0xe3, 0xcf, 0xd3]),
  wave: bytes('RIFF', [0x24, 0x08, 0x00, 0x00], 'WAVEfmt '),
  gif: bytes('GIF89a', [0x01, 0x00, 0x01, 0x00]),
  heic: bytes([0x00, 0x00, 0x00, 0x18], 'ftypheic'),
  text: bytes('my aadhaar card photo\n'),
  truncatedPng: bytes([0x89], 'PNG', [0x0d, 0x0a]),
  empty: bytes(),
};

describe('pictureTypeOf', () => {
  // 'wave' shares RIFF with WebP but lacks WEBP at offset 8, so both parts must match; the size
  // bytes between them are ignored. 'truncatedPng' has 6 of the 8 signature bytes, and reading
  // past the end gives undefined, which equals no byte.
  it.each<[keyof typeof HEADS, string | null]>([
    ['jfif', 'image/jpeg'],
    ['cameraJpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['webp', 'image/webp'],
    ['webpLossless', 'image/webp'],
    ['pdf', null],
    ['wave', null],
    ['gif', null],
    ['heic', null],
    ['text', null],
    ['truncatedPng', null],
    ['empty', null],
  ])('a file that begins like %s is %s', (kind, type) => {
    expect(pictureTypeOf(HEADS[kind])).toBe(type);
  });

  it('reads the type from the content, not the name a blob was given', async () => {
    const textNamedJpeg = new File([HEADS.text], 'front.jpg', { type: 'image/jpeg' });
    // The padding makes the blob longer than the 12 bytes that are read.
    const png = new Blob([HEADS.png, new Uint8Array(4096)]);
    expect(await pictureTypeOfContent(textNamedJpeg)).toBeNull();
    expect(await pictureTypeOfContent(new File([], 'empty.jpg'))).toBeNull();
    expect(await pictureTypeOfContent(png)).toBe('image/png');
  });
});
