export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

// Each format's signature: its bytes and where they stand in the file's head.
const SIGNATURES: readonly (readonly [PictureType, readonly (readonly [number, number[]])[]])[] = [
  ['image/jpeg', [[0, [0xff, 0xd8, 0xff]]]],
  ['image/png', [[0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]]],
  [
    'image/webp',
    [
      [0, ascii('RIFF')],
      [8, ascii('WEBP')],
    ],
  ],
];

/** How many of a file's first bytes tell its format. */
export const HEAD_LENGTH = 12;

/**
 * The picture format a file's first bytes show; null for anything else (a PDF, a text, an empty
 * file), whatever its name says.
 */
export function pictureTypeOf(head: Uint8Array): PictureType | null {
  const matches = (at: number, bytes: readonly number[]) =>
    bytes.every((byte, i) => head[at + i] === byte);
  const found = SIGNATURES.find(([, parts]) => parts.every(([at, bytes]) => matches(at, bytes)));
  return found?.[0] ?? null;
}

/** The format of a picture's content, read from its first bytes. */
export async function pictureTypeOfContent(content: Blob): Promise<PictureType | null> {
  const head = new Uint8Array(await content.slice(0, HEAD_LENGTH).arrayBuffer());
  return pictureTypeOf(head);
}
