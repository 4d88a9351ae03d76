import { installPlatform, type Platform } from '../platform';
import { AppPreference, isSecretKey } from '../platform/appPreference';
import type { AppLifecycle } from '../platform/appLifecycle';
import type { Clipboard } from '../platform/clipboard';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { PickedPicture, PicturePicker, PictureSource } from '../platform/picturePicker';
import type { LinkOpener } from '../platform/linkOpener';
import type { SecureStore } from '../platform/secureStore';
import { FakeLocalNotifications, FakePushMessaging } from './fakeNotifications';
import { FakePaymentCheckout } from './fakePaymentCheckout';

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async readAll() {
    return new Map(this.values);
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

export class MemorySecureStore extends MemoryKeyValueStore implements SecureStore {
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
}

/** A clipboard that remembers what was copied to it, newest last. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  async writeText(text: string) {
    this.written.push(text);
  }
}

/** A device's link opener; `hasAppFor` says which links some app takes (all of them by default). */
export class FakeLinkOpener implements LinkOpener {
  /** Links asked about, then links handed over, each in order. */
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  hasAppFor: (url: string) => boolean = () => true;
  async canOpen(url: string) {
    this.asked.push(url);
    return this.hasAppFor(url);
  }
  async open(url: string) {
    if (!this.hasAppFor(url)) return false;
    this.opened.push(url);
    return true;
  }
}

/** Stands in for Android's back key: `pressBack()` is one press. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  exits = 0;
  onBack(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  exitApp() {
    this.exits += 1;
  }
  pressBack() {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A picker that hands out what the test gave it: each `pick` takes the next answer (a picture,
 * null for a cancel, or an Error to fail with) and notes the source it was asked for.
 */
export class FakePicturePicker implements PicturePicker {
  readonly asked: PictureSource[] = [];
  private readonly answers: (PickedPicture | null | Error | Promise<PickedPicture | null>)[] = [];

  /** Queues what the next picks give; a promise holds its pick back until the test settles it. */
  willGive(...answers: (PickedPicture | null | Error | Promise<PickedPicture | null>)[]) {
    this.answers.push(...answers);
  }

  async pick(source: PictureSource) {
    this.asked.push(source);
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('FakePicturePicker: no picture queued');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

// How a JPEG file begins (a JFIF header).
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01];

/**
 * A picked picture of `size` bytes, named by the end of `path`, that begins with `head` (a JPEG's
 * first bytes unless told); it says whether it was let go.
 */
export class FakePicture implements PickedPicture {
  readonly previewUrl: string;
  readonly content: Blob;
  releases = 0;

  constructor(
    readonly path: string,
    size = 1024,
    head: readonly number[] = JPEG_HEAD,
  ) {
    this.previewUrl = `blob:picture/${path}`;
    const bytes = new Uint8Array(size);
    bytes.set(head.slice(0, size));
    this.content = new Blob([bytes], { type: 'image/jpeg' });
  }

  release() {
    this.releases += 1;
  }
}

export function fakePicture(path: string, size = 1024, head?: readonly number[]): FakePicture {
  return new FakePicture(path, size, head);
}

export interface FakePlatform extends Platform {
  appLifecycle: FakeAppLifecycle;
  clipboard: FakeClipboard;
  keyValueStore: MemoryKeyValueStore;
  secureStore: MemorySecureStore;
  pushMessaging: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  paymentCheckout: FakePaymentCheckout;
  picturePicker: FakePicturePicker;
  linkOpener: FakeLinkOpener;
}

/**
 * Installs fresh fakes for every device service and opens a fresh AppPreference on them, with
 * `prefs` already stored (the secret keys go to the secure store, as in the app).
 */
export async function installFakePlatform(
  prefs: Record<string, string> = {},
): Promise<FakePlatform> {
  const fake: FakePlatform = {
    appLifecycle: new FakeAppLifecycle(),
    clipboard: new FakeClipboard(),
    keyValueStore: new MemoryKeyValueStore(),
    secureStore: new MemorySecureStore(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    paymentCheckout: new FakePaymentCheckout(),
    picturePicker: new FakePicturePicker(),
    linkOpener: new FakeLinkOpener(),
  };
  for (const [key, value] of Object.entries(prefs)) {
    (isSecretKey(key) ? fake.secureStore : fake.keyValueStore).values.set(key, value);
  }
  installPlatform(fake);
  AppPreference.resetInstance();
  await AppPreference.instance.initialAppPreference();
  return fake;
}
