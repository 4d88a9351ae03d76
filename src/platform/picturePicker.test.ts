// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { createNativePicturePicker, createWebPicturePicker } from './picturePicker';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}));

afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the native picture picker', () => {
  const getPhoto = vi.mocked(Camera.getPhoto);
  const PHOTO = {
    path: 'file:///data/user/0/app/cache/JPEG_20250305_1.jpg',
    webPath: 'http://localhost/_capacitor_file_/data/user/0/app/cache/JPEG_20250305_1.jpg',
    format: 'jpeg',
    saved: false,
  };

  it.each([
    ['gallery', CameraSource.Photos],
    ['camera', CameraSource.Camera],
  ] as const)(
    'asks the %s for at most 2000 px at quality 85, and reads the bytes',
    async (source, asked) => {
      getPhoto.mockResolvedValue(PHOTO);
      const fetched = vi.fn(async () => new Response('jpeg bytes'));
      vi.stubGlobal('fetch', fetched);

      const picture = await createNativePicturePicker().pick(source);

      expect(getPhoto).toHaveBeenLastCalledWith(
        expect.objectContaining({
          source: asked,
          resultType: CameraResultType.Uri,
          quality: 85,
          width: 2000,
          height: 2000,
        }),
      );
      expect(fetched).toHaveBeenCalledWith(PHOTO.webPath);
      expect(picture?.path).toBe(PHOTO.path);
      expect(picture?.previewUrl).toBe(PHOTO.webPath);
      expect(await picture?.content.text()).toBe('jpeg bytes');
    },
  );

  it('gives null when the user backs out', async () => {
    getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    await expect(createNativePicturePicker().pick('camera')).resolves.toBeNull();
  });

  it('fails with what the plugin says otherwise', async () => {
    getPhoto.mockRejectedValue(new Error('Unable to access camera, permission denied'));
    await expect(createNativePicturePicker().pick('camera')).rejects.toThrow('permission denied');
  });
});

describe('the web picture picker', () => {
  const input = () => document.querySelector<HTMLInputElement>('input[type="file"]');

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)(
    'opens a picture file input for the %s and gives the file with its name',
    async (source, capture) => {
      // jsdom has no object URLs.
      const revoked: string[] = [];
      vi.stubGlobal(
        'URL',
        Object.assign(class extends URL {}, {
          createObjectURL: () => 'blob:preview',
          revokeObjectURL: (url: string) => revoked.push(url),
        }),
      );
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
      const picking = createWebPicturePicker().pick(source);

      const opened = input()!;
      expect(click).toHaveBeenCalledOnce();
      expect(opened.accept).toBe('image/*');
      expect(opened.getAttribute('capture')).toBe(capture);
      const file = new File(['png bytes'], 'pan card.png', { type: 'image/png' });
      Object.defineProperty(opened, 'files', { value: [file] });
      opened.dispatchEvent(new Event('change'));

      const picked = await picking;
      expect(picked).toMatchObject({
        path: 'pan card.png',
        previewUrl: 'blob:preview',
        content: file,
      });
      expect(input()).toBeNull();
      expect(revoked).toEqual([]);
      picked!.release();
      expect(revoked).toEqual(['blob:preview']);
    },
  );

  it('gives null, and leaves no input behind, when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = createWebPicturePicker().pick('gallery');

    input()!.dispatchEvent(new Event('cancel'));

    await expect(picking).resolves.toBeNull();
    expect(input()).toBeNull();
  });
});
