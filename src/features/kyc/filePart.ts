import type { PickedPicture } from '../../platform/picturePicker';

/** One file of a multipart upload. */
export interface FilePart {
  readonly fileName: string;
  readonly contentType: string;
  readonly content: Blob;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  pdf: 'application/pdf',
};

const UNKNOWN_MEDIA_TYPE = 'application/octet-stream';

/** The last part of a path or file URL: "…/cache/IMG_0042.jpg" gives "IMG_0042.jpg". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The media type that the file name's extension stands for; any other gives octet-stream. */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot <= 0) return UNKNOWN_MEDIA_TYPE;
  return MEDIA_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? UNKNOWN_MEDIA_TYPE;
}

/** A picked picture as an upload: named after its path, typed by its extension. */
export function filePartOf(picture: PickedPicture): FilePart {
  const fileName = baseName(picture.path);
  return { fileName, contentType: mediaTypeOf(fileName), content: picture.content };
}

/** Adds `part` to `form` under `name`, with its own file name and media type. */
export function appendFilePart(form: FormData, name: string, part: FilePart): void {
  form.append(name, new Blob([part.content], { type: part.contentType }), part.fileName);
}
