import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { fakeFrameClock } from './testing/frameClock';
import { main } from './main';
import { installFakePlatform } from './testing/fakePlatform';
import { AppPreference } from './platform/appPreference';
import { HIGH_IMPORTANCE_CHANNEL } from './app/push/LocalNotificationService';
import { setupMswServer } from './testing/msw';
import { serveHome, serveUnreadCount } from './features/home/testing';
import { staticSplashHtml } from './app/splash/staticSplash';

async function startApp(prefs: Record<string, string> = {}) {
  const fake = await installFakePlatform(prefs);
  // main() opens the store itself.
  AppPreference.resetInstance();
  fake.localNotifications.isAndroid = true;
  const order: string[] = [];
  const record = <T extends object>(target: T, method: keyof T & string) => {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      order.push(method);
      return original(...args);
    }) as never);
  };
  record(fake.pushMessaging, 'initializeApp');
  record(fake.localNotifications, 'createChannel');
  record(fake.pushMessaging, 'registerBackgroundHandler');
  record(fake.keyValueStore, 'readAll');
  // The page holds its own splash beside the app's root, as index.html does.
  document.body.innerHTML = staticSplashHtml();
  const container = document.body.appendChild(document.createElement('div'));
  return { fake, order, start: () => act(() => main(container)) };
}

const welcome = () => screen.queryByRole('button', { name: 'Get Started' });
const home = () => screen.queryByRole('tab', { name: 'Home', selected: true });

// The screens after the splash and the frame they are drawn in load on demand; under a fake
// clock their first load would race the splash's 3.4 s, so they are loaded first, as a warm app
// has them.
const loadScreensAfterSplash = () =>
  Promise.all([
    import('./app/main/MainScreen'),
    import('./app/welcome/WelcomeScreen'),
    import('./shell/frame/Frame'),
  ]);

/** The page's splash shows until its 3.4 s are over, then `next` instead. */
async function expectSplashThen(next: () => HTMLElement | null) {
  const splash = () => screen.queryByRole('progressbar', { name: 'Growing Impact...' });
  await act(() => vi.advanceTimersByTimeAsync(3300));
  expect(splash()).toBeInTheDocument();
  expect(next()).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(200));
  expect(next()).toBeVisible();
  expect(splash()).toBeNull();
}

setupMswServer();

describe('start-up', () => {
  beforeEach(() => {
    // The main screen's home tab loads as soon as it shows; nothing else may be asked.
    serveHome();
    serveUnreadCount(0);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
    // main makes its own React root in a container added by hand, which Testing Library's cleanup
    // does not remove.
    document.body.innerHTML = '';
  });

  it('prepares push, notifications and preferences in order, then starts on the splash', async () => {
    await loadScreensAfterSplash();
    fakeFrameClock();
    const { fake, order, start } = await startApp();
    await start();
    expect(order).toEqual([
      'initializeApp',
      'createChannel',
      'registerBackgroundHandler',
      'readAll',
    ]);
    expect(fake.localNotifications.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    await expectSplashThen(welcome);
  });

  it('reaches the first screen although push and notification set-up fail', async () => {
    await loadScreensAfterSplash();
    fakeFrameClock();
    const { fake, start } = await startApp();
    fake.pushMessaging.fail('initializeApp');
    fake.pushMessaging.fail('registerBackgroundHandler');
    fake.pushMessaging.fail('requestPermission');
    vi.spyOn(fake.localNotifications, 'requestPermission').mockRejectedValue(new Error('denied'));
    await start();
    await expectSplashThen(welcome);
  });

  it.each([
    { flag: 'true', next: home },
    { flag: undefined, next: welcome },
  ])('follows the stored log-in flag ($flag) from the splash', async ({ flag, next }) => {
    await loadScreensAfterSplash();
    fakeFrameClock();
    const { start } = await startApp(flag ? { IS_LOGGED_IN: flag } : {});
    await start();
    await expectSplashThen(next);
  });

  it('shows what is missing instead of a blank page when the API address is not set', async () => {
    // main checks the address before it touches any device service, and shows the caught error's
    // message as the alert.
    vi.stubEnv('VITE_API_BASE_URL', '');
    const { start } = await startApp();
    await start();
    expect(screen.getByRole('alert')).toHaveTextContent('VITE_API_BASE_URL is not set');
  });
});
