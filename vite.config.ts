import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { AddressSettingError, checkApiBaseUrl, checkCheckoutScriptUrl } from './src/api/baseUrl';
import { contentSecurityPolicy } from './src/app/contentSecurityPolicy';
import { staticSplashHtml } from './src/app/splash/staticSplash';
import { readSettings, type SettingsSource } from './src/settingsReader';

/**
 * Writes the splash into the page beside the app's root, so it paints and animates before any
 * script has loaded, and the app's first render leaves it alone.
 */
function staticSplash(): Plugin {
  return {
    name: 'sylvara-static-splash',
    transformIndexHtml: (html) =>
      html.replace('<div id="root"></div>', `${staticSplashHtml()}<div id="root"></div>`),
  };
}

/**
 * The built page's content security policy, from the settings the build was given. Only built
 * pages get one: the dev server runs inline scripts of its own.
 */
function securityPolicy(env: SettingsSource): Plugin {
  return {
    name: 'sylvara-content-security-policy',
    apply: 'build',
    transformIndexHtml() {
      const settings = readSettings(env);
      const policy = contentSecurityPolicy({
        apiBaseUrl: checkApiBaseUrl(env.VITE_API_BASE_URL as string | undefined, false),
        checkoutScriptUrl: settings.checkoutScriptUrl,
        push: settings.firebase !== null,
        impactIconUrl: settings.impactIconUrl,
      });
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/**
 * Puts the entry's stylesheet (the font faces, a few hundred bytes) into the page itself: as a
 * file of its own it held back the first paint by a round trip.
 */
function inlineEntryCss(): Plugin {
  return {
    name: 'sylvara-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/g,
          (link, file: string) => {
            const asset = bundle[file];
            if (asset?.type !== 'asset') return link;
            delete bundle[file];
            // Nor may a dynamic import wait for it: its chunks would ask for a file that is gone.
            for (const chunk of Object.values(bundle)) {
              if (chunk.type === 'chunk') chunk.viteMetadata?.importedCss.delete(file);
            }
            // Its addresses were relative to assets/; the page is one folder up.
            const css = String(asset.source).replaceAll('url(./', 'url(./assets/');
            return `<style>${css}</style>`;
          },
        );
      },
    },
  };
}

// What a first start needs by the end of the splash, in the order it needs it: the app, the
// preferences' browser store that it opens before its first render, the frame (the widget
// library's styling core, then the theme and hosts) and the welcome screen.
const FIRST_START_MODULES = [
  '/src/main.tsx',
  '/@capacitor/preferences/dist/esm/web.js',
  '/@mui/material/esm/styles/index.js',
  '/src/shell/frame/Frame.tsx',
  '/src/app/welcome/WelcomeScreen.tsx',
];

// The splash's own text asks for its font faces as soon as the page is laid out; the welcome
// screen's bold one would be asked for only once the screen is drawn, and its text drawn again.
const FIRST_START_FONTS = [/\/roboto-latin-700-normal-[\w-]+\.woff2$/];

/**
 * Has the page ask for the code of a first start at once, beside its splash: loaded one import
 * after another, each waiting for the one before, a slow network delivered the welcome screen
 * after the splash's end. Fetched only: each is evaluated when the app imports it.
 */
function preloadFirstStart(): Plugin {
  return {
    name: 'sylvara-preload-first-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const files = new Set<string>();
        const styles = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || chunk.isEntry || files.has(fileName)) return;
          chunk.imports.forEach(add);
          files.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
        };
        for (const module of FIRST_START_MODULES) {
          const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
          if (!chunk) throw new Error(`No chunk holds ${module}, to preload`);
          add(chunk.fileName);
        }
        const fonts = Object.keys(bundle).filter((file) =>
          FIRST_START_FONTS.some((font) => font.test(`/${file}`)),
        );
        if (fonts.length !== FIRST_START_FONTS.length)
          throw new Error('A font to preload is missing');
        return [
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            // As the app's import will ask for it, or the browser fetches it twice.
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `./${file}`,
            },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * Fails the build with a readable line instead of shipping an app that cannot reach its server or
 * that would run a checkout script fetched over plain http. The reason alone: Vite would print it
 * under its own stack trace.
 */
function refuseUnsafeAddresses(env: SettingsSource): void {
  try {
    checkApiBaseUrl(env.VITE_API_BASE_URL as string | undefined, true);
    checkCheckoutScriptUrl(readSettings(env).checkoutScriptUrl, true);
  } catch (error) {
    if (!(error instanceof AddressSettingError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

const SERVICE_WORKER = 'firebase-messaging-sw';

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production') refuseUnsafeAddresses(env);
  return {
    // Relative asset paths, so dist/ works from any folder and inside the native shell.
    base: './',
    plugins: [react(), staticSplash(), securityPolicy(env), inlineEntryCss(), preloadFirstStart()],
    server: { host: '127.0.0.1' },
    build: {
      // A CommonJS module (React's) is wrapped in a function only where its requires need it:
      // wrapped, its whole body was compiled on the main thread when first run, a long task.
      commonjsOptions: { strictRequires: 'auto' },
      rollupOptions: {
        input: {
          index: 'index.html',
          [SERVICE_WORKER]: 'src/messagingServiceWorker.ts',
        },
        output: {
          // The service worker must keep a fixed name at the site root to control the whole app.
          entryFileNames: (chunk) =>
            chunk.name === SERVICE_WORKER ? `${SERVICE_WORKER}.js` : 'assets/[name]-[hash].js',
        },
      },
    },
  };
});
