/*
 * Picks one implementation for each device service, native or web, and keeps the resulting set in
 * a module variable that the whole app shares. The set is built on the first call of platform(),
 * not on import, and later calls return the same object. installPlatform replaces that object, so
 * code calling platform() afterwards gets the new services, while a reference taken earlier keeps
 * the old ones.
 */
import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';
import { createNativeAppLifecycle, createWebAppLifecycle, type AppLifecycle } from './appLifecycle';
import { createClipboard, type Clipboard } from './clipboard';
import { createPreferencesStore, type KeyValueStore } from './keyValueStore';
import { createNativeLinkOpener, createWebLinkOpener, type LinkOpener } from './linkOpener';
import { createNativeSecureStore, type SecureStore } from './secureStore';
import { createWebSecureStore } from './webSecureStore';
import type { PushMessaging } from './push/pushMessaging';
import { createNativePushMessaging } from './push/nativePushMessaging';
import { createWebPushMessaging } from './push/webPushMessaging';
import { createDisabledPushMessaging } from './push/disabledPushMessaging';
import type { LocalNotifications } from './localNotifications';
import { createNativeLocalNotifications } from './nativeLocalNotifications';
import { createWebLocalNotifications } from './webLocalNotifications';
import type { PaymentCheckout } from './payment/paymentCheckout';
import { createNativePaymentCheckout } from './payment/nativePaymentCheckout';
import { createWebPaymentCheckout } from './payment/webPaymentCheckout';
import {
  createNativePicturePicker,
  createWebPicturePicker,
  type PicturePicker,
} from './picturePicker';

/** Every device service the app uses. Screens and services reach them only through here. */
export interface Platform {
  appLifecycle: AppLifecycle;
  clipboard: Clipboard;
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  paymentCheckout: PaymentCheckout;
  picturePicker: PicturePicker;
  linkOpener: LinkOpener;
}

/**
 * The choices are made once and hold for as long as the returned set is used. A browser build with
 * Firebase settings gets web push, and the same build without them gets the disabled messaging, as
 * a native one would. Clipboard and key-value store have no branch because their Capacitor plugins
 * work on both platforms.
 */
function createDefaultPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  const firebase = settings.firebase;
  return {
    appLifecycle: native ? createNativeAppLifecycle() : createWebAppLifecycle(),
    clipboard: createClipboard(),
    keyValueStore: createPreferencesStore(),
    secureStore: native ? createNativeSecureStore() : createWebSecureStore(),
    // Push is on only when the build carries the project's settings (Android also needs
    // google-services.json); otherwise the token is "" and nothing is listened to.
    pushMessaging: !firebase
      ? createDisabledPushMessaging()
      : native
        ? createNativePushMessaging()
        : createWebPushMessaging(firebase),
    localNotifications: native ? createNativeLocalNotifications() : createWebLocalNotifications(),
    paymentCheckout: native
      ? createNativePaymentCheckout()
      : createWebPaymentCheckout(settings.checkoutScriptUrl),
    picturePicker: native ? createNativePicturePicker() : createWebPicturePicker(),
    linkOpener: native ? createNativeLinkOpener() : createWebLinkOpener(),
  };
}

/**
 * Undefined until the first platform() or installPlatform() call. Installing a set before the
 * first read means the default one is not built.
 */
let current: Platform | undefined;

/**
 * Building is synchronous, so two callers cannot end up with different default sets.
 */
export function platform(): Platform {
  return (current ??= createDefaultPlatform());
}

/** Swaps in other implementations of the same interfaces (tests use fakes). */
export function installPlatform(services: Platform): void {
  // Nothing is merged with the earlier set, so the object passed in must carry every service.
  current = services;
}

export type {
  AppLifecycle,
  Clipboard,
  KeyValueStore,
  SecureStore,
  PushMessaging,
  LocalNotifications,
  PaymentCheckout,
  PicturePicker,
  LinkOpener,
};
export type { PushMessage } from './push/pushMessaging';
export { pushTokenForSignIn } from './push/pushTokenForSignIn';
export type { LocalNotification, NotificationChannel } from './localNotifications';
export type {
  CheckoutClient,
  CheckoutFailure,
  CheckoutHandlers,
  CheckoutOptions,
  CheckoutSuccess,
  CheckoutWallet,
} from './payment/paymentCheckout';
export type { PickedPicture, PictureSource } from './picturePicker';
