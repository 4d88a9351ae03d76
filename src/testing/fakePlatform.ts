import { installPlatform, type Platform } from '../platform';
import { AppPreference } from '../platform/appPreference';
import type { AppLifecycle } from '../platform/appLifecycle';
import type { Clipboard } from '../platform/clipboard';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { LinkOpener } from '../platform/linkOpener';
import type { SecureStore } from '../platform/secureStore';
import { FakeLocalNotifications, FakePushMessaging } from './fakeNotifications';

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

export interface FakePlatform extends Platform {
  appLifecycle: FakeAppLifecycle;
  clipboard: FakeClipboard;
  keyValueStore: MemoryKeyValueStore;
  secureStore: MemorySecureStore;
  pushMessaging: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  linkOpener: FakeLinkOpener;
}

/**
 * Installs fresh fakes for every device service and opens a fresh AppPreference on them, with
 * `prefs` already stored (AUTH_TOKEN goes to the secure store, as in the app).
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
    linkOpener: new FakeLinkOpener(),
  };
  for (const [key, value] of Object.entries(prefs)) {
    (key === 'AUTH_TOKEN' ? fake.secureStore : fake.keyValueStore).values.set(key, value);
  }
  installPlatform(fake);
  AppPreference.resetInstance();
  await AppPreference.instance.initialAppPreference();
  return fake;
}
