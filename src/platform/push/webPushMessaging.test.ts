// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { FirebaseSettings } from '../../settings';
import { createWebPushMessaging } from './webPushMessaging';

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: { getToken: vi.fn(), requestPermissions: vi.fn(), addListener: vi.fn() },
}));
vi.mock('firebase/app', () => ({ getApps: vi.fn(), initializeApp: vi.fn() }));

const FIREBASE: FirebaseSettings = {
  apiKey: 'key',
  appId: '1:42:web:abc',
  messagingSenderId: '42',
  projectId: 'sylvara-test',
  storageBucket: 'sylvara-test.appspot.com',
  vapidKey: 'vapid-public-key',
};

/** A registration whose worker is still installing until `activate()` is called. */
function installingRegistration() {
  const worker = new EventTarget() as EventTarget & { state: string };
  worker.state = 'installing';
  // The waiting code picks the worker from `installing` and listens to it for `statechange`, so
  // the same object has to serve as the installing worker here and as the active one later.
  const registration = { active: null, installing: worker, waiting: null };
  const activate = () => {
    // The state changes before the event goes out: the listener reads `state` when it is called,
    // and would ignore an event that still found "installing", leaving the token request waiting.
    worker.state = 'activated';
    Object.assign(registration, { active: worker, installing: null });
    worker.dispatchEvent(new Event('statechange'));
  };
  return { registration: registration as unknown as ServiceWorkerRegistration, activate };
}

function stubServiceWorker(register: (url: string, options: RegistrationOptions) => unknown) {
  const fn = vi.fn(register);
  // Being configurable lets a later test define the property again and lets the clean-up delete
  // it.
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { register: fn },
    configurable: true,
  });
  return fn;
}

beforeEach(() => {
  // Clearing forgets recorded calls but need not undo implementations, so the token answer is set
  // again before each test: the last cases replace it with a promise that never settles.
  vi.clearAllMocks();
  vi.mocked(FirebaseMessaging.getToken).mockResolvedValue({ token: 'web-token' });
});

afterEach(() => {
  vi.useRealTimers();
  // Deleted rather than set to undefined, because registerBackgroundHandler tests with `in`, which
  // is true for a property that merely holds undefined.
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('createWebPushMessaging', () => {
  it.each([
    ['no app exists yet', [], 1],
    ['an app exists already', [{ name: '[DEFAULT]' }], 0],
  ])('initializeApp when %s', async (_case, apps, created) => {
    vi.mocked(getApps).mockReturnValue(apps as FirebaseApp[]);

    await createWebPushMessaging(FIREBASE).initializeApp();

    expect(initializeApp).toHaveBeenCalledTimes(created);
    if (created) {
      expect(initializeApp).toHaveBeenCalledWith({
        apiKey: 'key',
        appId: '1:42:web:abc',
        messagingSenderId: '42',
        projectId: 'sylvara-test',
        storageBucket: 'sylvara-test.appspot.com',
      });
    }
  });

  it('asks for the token with the VAPID key and its own worker registration', async () => {
    const { registration } = installingRegistration();
    // With an active worker there is nothing to wait for, even though `installing` is still filled
    // in.
    (registration as { active: unknown }).active = {};
    const register = stubServiceWorker(async () => registration);
    const push = createWebPushMessaging(FIREBASE);

    await push.registerBackgroundHandler();
    const token = await push.getToken();

    // Tests run as a dev build, where the worker is the unbundled source module.
    expect(register).toHaveBeenCalledWith('/src/messagingServiceWorker.ts', {
      type: 'module',
    });
    expect(FirebaseMessaging.getToken).toHaveBeenCalledWith({
      vapidKey: 'vapid-public-key',
      serviceWorkerRegistration: registration,
    });
    expect(token).toBe('web-token');
  });

  it('waits for a freshly installed worker to be active before asking for the token', async () => {
    const { registration, activate } = installingRegistration();
    stubServiceWorker(async () => registration);
    const push = createWebPushMessaging(FIREBASE);
    await push.registerBackgroundHandler();

    const token = push.getToken();
    // One microtask turn is enough for a wait that had already resolved to go on to the plugin, so
    // the next line would notice if the installing worker were not waited for.
    await Promise.resolve();
    expect(FirebaseMessaging.getToken).not.toHaveBeenCalled();
    activate();

    await expect(token).resolves.toBe('web-token');
  });

  it('still passes an options object when the browser has no service workers', async () => {
    const push = createWebPushMessaging({ ...FIREBASE, vapidKey: '' });

    // No service worker is stubbed here and jsdom has none, so this returns early and leaves the
    // registration undefined.
    await push.registerBackgroundHandler();
    await push.getToken();

    expect(FirebaseMessaging.getToken).toHaveBeenCalledWith({
      vapidKey: undefined,
      serviceWorkerRegistration: undefined,
    });
  });

  it.each([
    [
      'registration',
      (push: ReturnType<typeof createWebPushMessaging>) => push.registerBackgroundHandler(),
    ],
    ['token', (push: ReturnType<typeof createWebPushMessaging>) => push.getToken()],
    ['permission', (push: ReturnType<typeof createWebPushMessaging>) => push.requestPermission()],
  ])('gives up on a %s that never answers', async (_case, run) => {
    vi.useFakeTimers();
    const never = () => new Promise<never>(() => {});
    stubServiceWorker(never);
    vi.mocked(FirebaseMessaging.getToken).mockImplementation(never);
    vi.mocked(FirebaseMessaging.requestPermissions).mockImplementation(never);

    const result = run(createWebPushMessaging(FIREBASE));
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler on it, and Vitest would report an unhandled rejection.
    const settled = expect(result).rejects.toThrow(/did not finish/);
    // Covers the longest of the three limits: registration gives up after 10 s, the token after 30
    // s and the permission prompt after 60 s.
    await vi.advanceTimersByTimeAsync(60_000);

    await settled;
  });
});
