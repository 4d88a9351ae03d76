/**
 * Reads the Android project (android/) and the Capacitor config, and names what would make the
 * store refuse the app or widen what the device exposes. No Android SDK is needed: it reads the
 * manifest, variables.gradle, app/build.gradle and the resources as text and XML.
 * projectCheck.test.ts runs it on the project as it is and on small variations of it.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

/** What the check reads: files by their path under android/, with text for XML and Gradle files. */
export interface AndroidProject {
  /**
   * Every file under app/src, the Gradle files read, and the manifests of the plugins that
   * capacitor.settings.gradle includes (by their path from android/); binary files map to "".
   */
  readonly files: ReadonlyMap<string, string>;
  /**
   * Handed in by the caller and passed through, not read from android/, so the check judges the
   * settings the caller loaded.
   */
  readonly capacitor: CapacitorConfig;
}

/**
 * The lowest target that passes: 36 is accepted and 35 is reported.
 */
const MIN_TARGET_SDK = 36;

/** Every permission the app asks for, and the feature that needs it. */
const NEEDED_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the API, the checkout and push messaging',
  'android.permission.POST_NOTIFICATIONS': 'notifications, from Android 13 on',
  // Asked by the local-notifications plugin; the push SDK holds one while a message is handled.
  'android.permission.WAKE_LOCK': 'push messages',
};

/**
 * Each of these is looked up as a folder, such as mipmap-xxhdpi, for launcher icons and for
 * adaptive layers that are mipmaps.
 */
const LAUNCHER_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

/** The only folder the FileProvider shares: where the camera plugin creates its photo files. */
const CAMERA_FOLDER = { element: 'external-files-path', path: 'Pictures' } as const;

/** Hosts a debug build may reach over plain HTTP: the device itself and the emulator's host. */
const DEBUG_CLEARTEXT_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '10.0.2.2'];

/** Domains that hold the app's data; each backup and transfer rule set must leave out all of them. */
const DATA_DOMAINS: readonly string[] = ['root', 'external', 'device_root'];

const MANIFEST = 'app/src/main/AndroidManifest.xml';
const PLUGIN_SETTINGS = 'capacitor.settings.gradle';
/**
 * The names double as source set folders under app/src, which is how resolves and parseResource
 * use them.
 */
const VARIANTS = ['release', 'debug'] as const;
type Variant = (typeof VARIANTS)[number];

/**
 * Other files are kept for their names alone, so their content is not loaded.
 */
const TEXT_FILE = /\.(xml|gradle)$/;

/**
 * The disk is touched here and nowhere else; the checks work on the returned map, which is what
 * lets tests vary a project in memory. A missing Gradle file or plugin manifest throws instead of
 * becoming a finding, so the plugins have to be installed first.
 */
export function readAndroidProject(root: string, capacitor: CapacitorConfig): AndroidProject {
  const files = new Map<string, string>();
  const keep = (path: string) => {
    // Keys use "/" on every platform; with Windows separators the lookups and folder patterns
    // below would match nothing.
    const name = relative(root, path).split(sep).join('/');
    files.set(name, TEXT_FILE.test(name) ? readFileSync(path, 'utf8') : '');
  };
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else keep(path);
    }
  };
  walk(join(root, 'app/src'));
  keep(join(root, 'variables.gradle'));
  keep(join(root, 'app/build.gradle'));
  keep(join(root, PLUGIN_SETTINGS));
  // This has to come after the settings file is kept, because the plugin paths are taken from its
  // text.
  for (const manifest of pluginManifests(files.get(PLUGIN_SETTINGS))) {
    files.set(manifest, readFileSync(join(root, manifest), 'utf8'));
  }
  return { files, capacitor };
}

/** The manifest of every plugin project the build includes, by its path from android/. */
function pluginManifests(settings: string | undefined): string[] {
  return [...(settings ?? '').matchAll(/projectDir\s*=\s*new File\('([^']+)'\)/g)]
    .map((match) => `${match[1]}/src/main/AndroidManifest.xml`)
    .filter((path) => !path.includes('/@capacitor/android/'));
}

/** Everything found wrong, one readable line each; empty when the project is sound. */
export function checkAndroidProject(project: AndroidProject): string[] {
  const findings: string[] = [];
  const manifest = parseXml(project, MANIFEST, findings);
  // These two checks do not need the manifest, so they run before the early return and still
  // report when the manifest is broken.
  findings.push(...checkSdk(project));
  findings.push(...checkCapacitorConfig(project));
  // parseXml has already added the reason to findings.
  if (!manifest) return findings;
  const application = manifest.querySelector('application');
  if (!application) return [...findings, 'The manifest has no <application>.'];
  findings.push(...checkPermissions(project, manifest));
  findings.push(...checkReferences(project, manifest));
  findings.push(...checkBackup(project, application));
  findings.push(...checkNetwork(project, application));
  findings.push(...checkFileProvider(project, application));
  findings.push(...checkLauncherIcons(project, application));
  return findings;
}

// ---- SDK levels

function gradleNumber(text: string | undefined, name: string): number | undefined {
  // The name is spliced in as a pattern, not as literal text, so callers can pass
  // targetSdk(?:Version)? to accept both spellings. "targetSdkVersion = 36" and "targetSdkVersion
  // 36" both give 36, while "targetSdkVersion rootProject.ext.targetSdkVersion" has no digits
  // after the name and gives undefined, which sends checkSdk on to variables.gradle.
  const match = new RegExp(`\\b${name}\\s*=?\\s*(\\d+)\\b`).exec(text ?? '');
  return match ? Number(match[1]) : undefined;
}

function checkSdk(project: AndroidProject): string[] {
  const variables = project.files.get('variables.gradle');
  const app = project.files.get('app/build.gradle');
  // A number written into the app's build file wins over the shared variables.
  const target =
    gradleNumber(app, 'targetSdk(?:Version)?') ?? gradleNumber(variables, 'targetSdkVersion');
  const compile =
    gradleNumber(app, 'compileSdk(?:Version)?') ?? gradleNumber(variables, 'compileSdkVersion');
  const findings: string[] = [];
  if (target === undefined) findings.push('No target SDK is set (variables.gradle).');
  else if (target < MIN_TARGET_SDK) {
    findings.push(
      `Target SDK ${target} is below ${MIN_TARGET_SDK}: the store refuses apps and updates that target less.`,
    );
  }
  // An unknown target was reported above, so compile is compared only when there is a number to
  // compare it with.
  if (compile === undefined) findings.push('No compile SDK is set (variables.gradle).');
  else if (target !== undefined && compile < target) {
    findings.push(`Compile SDK ${compile} is below the target SDK ${target}.`);
  }
  // The search stops at the first closing brace after "release {", so a debuggable flag in a later
  // debug block does not count. Both "debuggable true" and "debuggable = true" match.
  if (/\brelease\s*\{[^}]*\bdebuggable\s*=?\s*true/.test(app ?? '')) {
    findings.push('Release builds are debuggable, which also turns WebView debugging on.');
  }
  return findings;
}

/**
 * Absent sections and absent settings pass, since each test looks for a value that was switched
 * on.
 */
function checkCapacitorConfig({ capacitor }: AndroidProject): string[] {
  const findings: string[] = [];
  if (capacitor.server?.url) {
    findings.push(`The app would load its pages from ${capacitor.server.url} instead of its own.`);
  }
  if (capacitor.server?.cleartext) findings.push('The Capacitor config allows plain HTTP.');
  if (capacitor.android?.allowMixedContent) {
    findings.push('The Capacitor config lets the WebView mix HTTP into its HTTPS pages.');
  }
  if (capacitor.android?.webContentsDebuggingEnabled) {
    findings.push('The Capacitor config turns WebView debugging on in release builds too.');
  }
  return findings;
}

// ---- Manifest

const PERMISSIONS = 'uses-permission, uses-permission-sdk-23';

/**
 * What the merged manifest asks for: the app's own permissions and its plugins', less those the
 * app's manifest takes out with tools:node="remove".
 */
function checkPermissions(project: AndroidProject, manifest: Document): string[] {
  // Removals are collected apart and applied at the end, because the app's manifest is read before
  // the plugins whose permissions it takes out. SCHEDULE_EXACT_ALARM, asked for by the
  // local-notifications plugin, passes only while the app's removal is there.
  const removed = new Set<string>();
  const asked = new Map<string, string>();
  const collect = (document: Document, from: string) => {
    for (const element of document.querySelectorAll(PERMISSIONS)) {
      const name = android(element, 'name') ?? '';
      if (element.getAttribute('tools:node') === 'remove') removed.add(name);
      else if (!asked.has(name)) asked.set(name, from);
    }
  };
  // The app goes first because the first to ask is the one a finding names; a plugin asking for
  // the same permission later does not replace it.
  collect(manifest, 'the app');
  const findings: string[] = [];
  for (const path of pluginManifests(project.files.get(PLUGIN_SETTINGS))) {
    const plugin = parseXml(project, path, findings);
    if (plugin) collect(plugin, pluginName(path));
  }
  for (const [name, from] of asked) {
    if (!removed.has(name) && !(name in NEEDED_PERMISSIONS)) {
      findings.push(`Permission ${name} is asked for (by ${from}), but no feature needs it.`);
    }
  }
  return findings;
}

function pluginName(manifestPath: string): string {
  return /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(manifestPath)?.[1] ?? manifestPath;
}

const REFERENCE = /^@([a-z]+)\/([\w.]+)$/;

/**
 * Looks at the attributes of each element, whatever their names. A resource that exists only under
 * app/src/debug is reported for release alone, and one in main satisfies both variants.
 */
function checkReferences(project: AndroidProject, manifest: Document): string[] {
  const findings: string[] = [];
  for (const element of manifest.querySelectorAll('*')) {
    for (const { value } of element.attributes) {
      if (!REFERENCE.test(value)) continue;
      for (const variant of VARIANTS) {
        if (!resolves(project, value, variant)) {
          findings.push(`The manifest names ${value}, which the ${variant} build does not have.`);
        }
      }
    }
  }
  return findings;
}

function checkBackup(project: AndroidProject, application: Element): string[] {
  const findings: string[] = [];
  // Android backs up by default, so a missing attribute counts as on.
  if (android(application, 'allowBackup') !== 'false') {
    findings.push('Backup is on (android:allowBackup is not "false").');
  }
  const fullBackup = android(application, 'fullBackupContent');
  if (fullBackup !== undefined && fullBackup !== 'false') {
    findings.push(`Backup rules ${fullBackup} are given, though backup should be off.`);
  }
  // From Android 12 on, allowBackup governs cloud backups only; moving to a new phone follows these.
  const rules = android(application, 'dataExtractionRules');
  if (rules === undefined) {
    return [...findings, 'Android 12+ would move the app data to a new phone: no dataExtractionRules.'];
  }
  // A debug copy can replace main's rules, so both builds are read. When they share one file, a
  // fault in it is reported twice, with the variant telling the lines apart.
  for (const variant of VARIANTS) {
    const document = parseResource(project, rules, variant, findings);
    // Nothing is lost by skipping: checkReferences reports a missing file and parseXml a malformed
    // one.
    if (!document) continue;
    for (const section of ['cloud-backup', 'device-transfer']) {
      const rulesOf = document.querySelector(section);
      // An exclude with a path leaves the rest of its domain in, so just those without one count
      // as leaving out the whole domain.
      const excluded = new Set(
        [...(rulesOf?.querySelectorAll('exclude') ?? [])]
          .filter((exclude) => !exclude.getAttribute('path'))
          .map((exclude) => exclude.getAttribute('domain')),
      );
      // If device-transfer excludes external and device_root but not root, kept is ["root"] and
      // the section is reported. A missing section is reported too, and so is one with any
      // include, even when the three domains are excluded.
      const kept = DATA_DOMAINS.filter((domain) => !excluded.has(domain));
      if (!rulesOf || rulesOf.querySelector('include') || kept.length > 0) {
        findings.push(
          `${rules} (${variant}) lets ${section} take app data: it must exclude all of ${DATA_DOMAINS.join(', ')} and include nothing.`,
        );
      }
    }
  }
  return findings;
}

function checkNetwork(project: AndroidProject, application: Element): string[] {
  const findings: string[] = [];
  if (android(application, 'usesCleartextTraffic') === 'true') {
    findings.push('The manifest allows plain HTTP (android:usesCleartextTraffic).');
  }
  const config = android(application, 'networkSecurityConfig');
  if (config === undefined) return [...findings, 'There is no network security config.'];

  const release = parseResource(project, config, 'release', findings);
  if (release) {
    const base = release.querySelector('base-config');
    // A missing base-config fails as well: the refusal has to be written down, not left to the
    // platform's default.
    if (base?.getAttribute('cleartextTrafficPermitted') !== 'false') {
      findings.push('The release network security config does not refuse plain HTTP for every host.');
    }
    for (const domain of release.querySelectorAll('domain-config[cleartextTrafficPermitted="true"]')) {
      findings.push(`The release network security config allows plain HTTP to ${hostsOf(domain)}.`);
    }
    // Debug overrides never apply to a release build.
    const anchors = [...release.querySelectorAll('certificates')].filter(
      (certificates) => !certificates.closest('debug-overrides'),
    );
    // Authorities named in a domain-config do not satisfy this, since they cover just the hosts of
    // that block.
    if (!base?.querySelector('trust-anchors certificates')) {
      findings.push('The release network security config does not say which authorities it trusts.');
    }
    // This covers base-config and domain-config alike; a certificate bundled with the app is
    // reported just as "user" is.
    for (const certificates of anchors) {
      const source = certificates.getAttribute('src');
      if (source !== 'system') {
        findings.push(`The release network security config trusts "${source}" authorities.`);
      }
    }
  }

  // Without a debug copy this is main's file again, now held to the looser debug rules.
  const debug = parseResource(project, config, 'debug', findings);
  if (debug) {
    // Unlike release, a debug config may leave base-config out; only an explicit "true" is
    // reported.
    if (debug.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted') === 'true') {
      findings.push('The debug network security config allows plain HTTP to every host.');
    }
    for (const domain of debug.querySelectorAll('domain-config[cleartextTrafficPermitted="true"]')) {
      for (const host of domain.querySelectorAll('domain')) {
        const name = host.textContent?.trim() ?? '';
        // Being on the list is not enough: localhost passes, but localhost with
        // includeSubdomains="true" is reported.
        if (!DEBUG_CLEARTEXT_HOSTS.includes(name) || host.getAttribute('includeSubdomains') === 'true') {
          findings.push(`The debug network security config allows plain HTTP to ${describeHost(host)}.`);
        }
      }
    }
  }
  return findings;
}

function hostsOf(domainConfig: Element): string {
  return [...domainConfig.querySelectorAll('domain')].map(describeHost).join(', ');
}

function describeHost(host: Element): string {
  const name = host.textContent?.trim() ?? '';
  return host.getAttribute('includeSubdomains') === 'true' ? `${name} and its subdomains` : name;
}

function checkFileProvider(project: AndroidProject, application: Element): string[] {
  const findings: string[] = [];
  for (const provider of application.querySelectorAll('provider')) {
    // Compares the end of the class name, so androidx.core.content.FileProvider is found.
    // Providers without a name or with another ending are skipped.
    if (!android(provider, 'name')?.endsWith('FileProvider')) continue;
    if (android(provider, 'exported') !== 'false') {
      findings.push('The FileProvider is exported: any app could read what it shares.');
    }
    const paths = [...provider.querySelectorAll('meta-data')].find(
      (meta) => android(meta, 'name') === 'android.support.FILE_PROVIDER_PATHS',
    );
    const resource = paths && android(paths, 'resource');
    if (!resource) {
      findings.push('The FileProvider names no paths.');
      continue;
    }
    for (const variant of VARIANTS) {
      // A resource that does not exist gives no document and no finding here, because
      // checkReferences has named it already.
      const document = parseResource(project, resource, variant, findings);
      for (const shared of document?.documentElement.children ?? []) {
        const path = normalisePath(shared.getAttribute('path') ?? '');
        // Both element and folder must fit. external-files-path with "Pictures/" passes, while the
        // same element with "." is reported because it would share the whole directory.
        if (shared.tagName !== CAMERA_FOLDER.element || path !== CAMERA_FOLDER.path) {
          findings.push(
            `The FileProvider shares <${shared.tagName} path="${shared.getAttribute('path') ?? ''}"> (${variant}): only the camera's ${CAMERA_FOLDER.element} ${CAMERA_FOLDER.path}/ is needed.`,
          );
        }
      }
    }
  }
  return findings;
}

/** "./Pictures/" and "Pictures" name the same folder. */
function normalisePath(path: string): string {
  // A lone "." stays as it is, since the first pattern needs the slash, and so it can never equal
  // the camera's folder.
  return path.replace(/^(\.\/)+/, '').replace(/\/+$/, '');
}

function checkLauncherIcons(project: AndroidProject, application: Element): string[] {
  const findings: string[] = [];
  for (const attribute of ['icon', 'roundIcon']) {
    const icon = android(application, attribute);
    const match = icon ? REFERENCE.exec(icon) : null;
    if (!match || match[1] !== 'mipmap') {
      findings.push(`The manifest's android:${attribute} is not a launcher icon (@mipmap/…).`);
      continue;
    }
    const name = match[2]!;
    findings.push(...missingDensities(project, name));
    const adaptive = `app/src/main/res/mipmap-anydpi-v26/${name}.xml`;
    if (!project.files.has(adaptive)) {
      findings.push(`${name} has no adaptive icon (mipmap-anydpi-v26/${name}.xml).`);
      continue;
    }
    const document = parseXml(project, adaptive, findings);
    if (!document) continue;
    for (const layer of ['background', 'foreground', 'monochrome']) {
      // Only direct children of adaptive-icon count as layers.
      const drawable = document.querySelector(`adaptive-icon > ${layer}`);
      const reference = drawable ? android(drawable, 'drawable') : undefined;
      if (!reference) {
        findings.push(`${name}'s adaptive icon has no ${layer} layer.`);
        continue;
      }
      if (!resolves(project, reference, 'release')) {
        findings.push(`${name}'s ${layer} layer ${reference} does not exist.`);
      }
      // A layer may exist in one density and lack others, which resolves does not notice, so
      // mipmap layers are checked density by density. Colours and drawables are not.
      const bitmap = REFERENCE.exec(reference);
      if (bitmap?.[1] === 'mipmap') findings.push(...missingDensities(project, bitmap[2]!));
    }
  }
  // The icon and the round icon can share layers, and one missing foreground density would
  // otherwise be listed twice.
  return [...new Set(findings)];
}

function missingDensities(project: AndroidProject, name: string): string[] {
  return LAUNCHER_DENSITIES.filter(
    (density) => !hasFile(project, 'main', `mipmap-${density}`, name),
  ).map((density) => `mipmap-${density} has no ${name}.`);
}

// ---- Resources

function android(element: Element, name: string): string | undefined {
  // Looks attributes up with their literal "android:" prefix and turns DOM null into undefined,
  // which callers compare against.
  return element.getAttribute(`android:${name}`) ?? undefined;
}

/**
 * Types that can be declared inside a values file; the others, such as mipmap and xml, exist only
 * as files.
 */
const VALUE_TYPES = new Set(['string', 'color', 'style', 'dimen', 'bool', 'integer', 'array']);

/** Whether `@type/name` exists in the build: its own source set or main. */
function resolves(project: AndroidProject, reference: string, variant: Variant): boolean {
  const match = REFERENCE.exec(reference);
  if (!match) return false;
  const [, type, name] = match as unknown as [string, string, string];
  return (['main', variant] as const).some(
    (set) => hasFile(project, set, type, name) || (VALUE_TYPES.has(type) && hasValue(project, set, type, name)),
  );
}

function resourceFolders(project: AndroidProject, set: string, type: string): string[] {
  // The optional part admits qualified folders, so "mipmap" also covers mipmap-hdpi and
  // mipmap-anydpi-v26. What comes back is the files in those folders.
  const folder = new RegExp(`^app/src/${set}/res/${type}(-[^/]+)?/`);
  return [...project.files.keys()].filter((path) => folder.test(path));
}

function hasFile(project: AndroidProject, set: string, type: string, name: string): boolean {
  return resourceFolders(project, set, type).some((path) => fileName(path) === name);
}

function fileName(path: string): string {
  // Resources are named without their extension: ic_launcher.png gives ic_launcher, and a
  // nine-patch such as box.9.png gives box.
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.(9\.png|[a-z]+)$/, '');
}

function hasValue(project: AndroidProject, set: string, type: string, name: string): boolean {
  // Accepts both ways of declaring a value, <string name="…"> and <item type="string" name="…">. A
  // malformed values file counts as declaring nothing.
  return resourceFolders(project, set, 'values').some((path) =>
    [...(xml(project.files.get(path) ?? '')?.querySelectorAll(`${type}, item`) ?? [])].some(
      (value) =>
        value.getAttribute('name') === name &&
        (value.tagName === type || value.getAttribute('type') === type),
    ),
  );
}

/** The XML file `@xml/name` in the build: its own source set's copy over main's. */
function parseResource(
  project: AndroidProject,
  reference: string,
  variant: Variant,
  findings: string[],
): Document | undefined {
  const name = REFERENCE.exec(reference)?.[2];
  // The order is the rule: the variant's file replaces main's as a whole, so the first hit is the
  // one the build would use.
  for (const set of [variant, 'main']) {
    const path = `app/src/${set}/res/xml/${name}.xml`;
    if (project.files.has(path)) return parseXml(project, path, findings);
  }
  return undefined;
}

/**
 * Adds the reason to the caller's findings before returning undefined, so callers can simply skip
 * the document without reporting again.
 */
function parseXml(project: AndroidProject, path: string, findings: string[]): Document | undefined {
  const text = project.files.get(path);
  if (text === undefined) {
    findings.push(`${path} is missing.`);
    return undefined;
  }
  const document = xml(text);
  if (!document) findings.push(`${path} is not well-formed XML.`);
  return document;
}

function xml(text: string): Document | undefined {
  // DOMParser does not throw on malformed XML but returns a document holding a parsererror
  // element. It is a browser global that plain Node lacks, hence the jsdom environment in the
  // tests.
  const document = new DOMParser().parseFromString(text, 'application/xml');
  return document.querySelector('parsererror') ? undefined : document;
}
