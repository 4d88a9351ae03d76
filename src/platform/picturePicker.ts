import type { ImageOptions } from '@capacitor/camera';

export type PictureSource = 'gallery' | 'camera';

/** A picture the user picked: where it is, what shows it, and its bytes. */
export interface PickedPicture {
  /** Its path on the device (on the web: the picked file's name); its base name names the upload. */
  readonly path: string;
  /** An address an <img> can show it from. */
  readonly previewUrl: string;
  readonly content: Blob;
  /** Lets go of what keeps the preview (in a browser, the file); call once it is not shown. */
  release(): void;
}

/** Picks one picture from the gallery or the camera. */
export interface PicturePicker {
  /** The picked picture, or null when the user cancelled. */
  pick(source: PictureSource): Promise<PickedPicture | null>;
}

// A phone camera's full-size picture often exceeds the upload limit: the plugin re-encodes it to
// at most 2000 px on the longer side at quality 85, keeping the aspect ratio and the metadata.
async function nativePictureOptions(source: PictureSource): Promise<ImageOptions> {
  // The plugin comes with its browser implementation, which a browser never uses (it picks with
  // a file input): loaded on the first pick, not with the app.
  const { CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
  return {
    resultType: CameraResultType.Uri,
    quality: 85,
    width: 2000,
    height: 2000,
    correctOrientation: true,
    direction: CameraDirection.Rear,
    saveToGallery: false,
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
  };
}

// What the plugin rejects with when the user backs out of the camera or the gallery.
const CANCELLED = /cancel/i;

export function createNativePicturePicker(): PicturePicker {
  return {
    async pick(source) {
      const options = await nativePictureOptions(source);
      const { Camera } = await import('@capacitor/camera');
      let photo;
      try {
        // getPhoto is deprecated from camera 8 on but still served, and its Android flow is the
        // one whose behaviour is known here: a bound on the longer side with the aspect ratio
        // kept, and photo files in the one folder the FileProvider shares (file_paths.xml).
        photo = await Camera.getPhoto(options);
      } catch (error) {
        if (error instanceof Error && CANCELLED.test(error.message)) return null;
        throw error;
      }
      const previewUrl = photo.webPath;
      if (!previewUrl) throw new Error('The picture could not be opened.');
      const content = await (await fetch(previewUrl)).blob();
      // The plugin's file stays where it wrote it; what is held here is only the bytes read.
      return { path: photo.path ?? previewUrl, previewUrl, content, release: () => {} };
    },
  };
}

/**
 * A file input: it keeps the picked file's name, which the plugin's own web input drops. The
 * camera is asked for through `capture`, which phones' browsers honour and desktops ignore.
 */
export function createWebPicturePicker(): PicturePicker {
  return {
    pick(source) {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      document.body.append(input);
      return new Promise<PickedPicture | null>((resolve) => {
        const settle = (picture: PickedPicture | null) => {
          input.remove();
          resolve(picture);
        };
        input.addEventListener('cancel', () => settle(null), { once: true });
        input.addEventListener(
          'change',
          () => {
            const file = input.files?.[0];
            if (!file) return settle(null);
            const previewUrl = URL.createObjectURL(file);
            settle({
              path: file.name,
              previewUrl,
              content: file,
              // An object URL keeps its file in memory until the page closes, unless revoked.
              release: () => URL.revokeObjectURL(previewUrl),
            });
          },
          { once: true },
        );
        input.click();
      });
    },
  };
}
