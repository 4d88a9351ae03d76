/**
 * The build-time settings read from a table of VITE_* values. The app reads them once
 * (settings.ts); the build reads the same ones to check them and to write the page's content
 * security policy (vite.config.ts). Every one of them is listed in .env.example.
 */
export type SettingsSource = Readonly<Record<string, unknown>>;

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
}

function reader(env: SettingsSource) {
  return (name: string, fallback: string): string => {
    const raw = env[name];
    const value = typeof raw === 'string' ? raw.trim() : '';
    return value ? value : fallback;
  };
}

function readFirebase(text: ReturnType<typeof reader>): FirebaseSettings | null {
  const settings: FirebaseSettings = {
    apiKey: text('VITE_FIREBASE_API_KEY', ''),
    appId: text('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    projectId: text('VITE_FIREBASE_PROJECT_ID', ''),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET', ''),
    vapidKey: text('VITE_FIREBASE_VAPID_KEY', ''),
  };
  // Push stays off unless the project can actually be reached; the VAPID key matters only on the web.
  const required = [
    settings.apiKey,
    settings.appId,
    settings.messagingSenderId,
    settings.projectId,
  ];
  return required.every((v) => v !== '') ? settings : null;
}

/** A positive number, or the fallback when the setting is absent or is not one. */
function positiveNumber(text: ReturnType<typeof reader>, name: string, fallback: number): number {
  const value = Number(text(name, ''));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function readSettings(env: SettingsSource) {
  const text = reader(env);
  return {
    firebase: readFirebase(text),
    checkoutScriptUrl: text(
      'VITE_CHECKOUT_SCRIPT_URL',
      'https://checkout.razorpay.com/v1/checkout.js',
    ),
    supportEmail: text('VITE_SUPPORT_EMAIL', 'support@sylvara.example'),
    supportPhoneDisplay: text('VITE_SUPPORT_PHONE_DISPLAY', '+91 98765 43210'),
    supportPhoneDial: text('VITE_SUPPORT_PHONE_DIAL', '+919876543210'),
    whatsappDisplay: text('VITE_WHATSAPP_DISPLAY', '+91 98765 43210'),
    whatsappUrl: text('VITE_WHATSAPP_URL', 'https://wa.me/919876543210'),
    websiteUrl: text('VITE_WEBSITE_URL', 'https://sylvara.example'),
    twitterUrl: text('VITE_TWITTER_URL', 'https://twitter.com/sylvara'),
    instagramUrl: text('VITE_INSTAGRAM_URL', 'https://instagram.com/sylvara'),
    facebookUrl: text('VITE_FACEBOOK_URL', 'https://facebook.com/sylvara'),
    guestEmail: text('VITE_GUEST_EMAIL', 'guest@sylvara.example'),
    impactIconUrl: text('VITE_IMPACT_ICON_URL', ''),
    /** The most one purchase may cost, in rupees. */
    maxPurchaseRupees: positiveNumber(text, 'VITE_MAX_PURCHASE_RUPEES', 500_000),
  } as const;
}
