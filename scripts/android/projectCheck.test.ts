// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import capacitorConfig from '../../capacitor.config';
import { checkAndroidProject, readAndroidProject, type AndroidProject } from './projectCheck';

/**
 * Built from this file's own folder, so the tests find android/ whatever directory they are
 * started in.
 */
const ANDROID = join(import.meta.dirname, '../../android');
/**
 * Read once, when the module loads, and shared by the cases below. That works because a Change
 * returns a new project and leaves this one as it was. A file that cannot be read throws here,
 * before any test runs.
 */
const project = readAndroidProject(ANDROID, capacitorConfig);

/**
 * These paths are keys of project.files: relative to android/, with forward slashes on every
 * platform. They have to match the keys exactly, or edit and without throw.
 */
const MANIFEST = 'app/src/main/AndroidManifest.xml';
const NETWORK = 'app/src/main/res/xml/network_security_config.xml';
const DEBUG_NETWORK = 'app/src/debug/res/xml/network_security_config.xml';
const BACKUP_RULES = 'app/src/main/res/xml/data_extraction_rules.xml';
const FILE_PATHS = 'app/src/main/res/xml/file_paths.xml';
const ADAPTIVE = 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml';

/**
 * A Change maps one project to another, so changes can be chained by passing the result of one to
 * the next, as the last test does.
 */
type Change = (project: AndroidProject) => AndroidProject;

/** The project with one piece of text in one file replaced; the text must be there. */
const edit =
  (path: string, from: string | RegExp, to: string): Change =>
  ({ files, capacitor }) => {
    // Without this guard, a reworded manifest would turn the edit into a no-op, and the case would
    // fail as if the check had missed something. Binary files are stored as empty text, so they
    // cannot be edited this way either. The error comes when the case runs, not when the table is
    // built.
    const text = files.get(path);
    if (text === undefined || !text.match(from)) throw new Error(`${path} has no ${from}`);
    // The map is copied before it is set, which keeps the shared project intact. None of the
    // patterns used has the g flag, so just the first match is replaced, and $1 in the new text
    // puts back what the pattern captured.
    return { files: new Map(files).set(path, text.replace(from, to)), capacitor };
  };

/**
 * Takes one file out of a copy of the project.
 */
const without =
  (path: string): Change =>
  ({ files, capacitor }) => {
    // Deleting a missing key would change nothing, so a renamed icon or resource has to stop the
    // case here instead of leaving it to test the untouched project.
    if (!files.has(path)) throw new Error(`${path} is not in the project`);
    const rest = new Map(files);
    rest.delete(path);
    return { files: rest, capacitor };
  };

/**
 * Adds the file or overwrites the one at that path. Unlike edit and without, it does not mind
 * whether the path was there before.
 */
const withFile =
  (path: string, text: string): Change =>
  ({ files, capacitor }) => ({ files: new Map(files).set(path, text), capacitor });

/**
 * The file map is passed on as it is, since only the config differs. The cases below spread the
 * config and then give a whole new server or android section, so other settings in that section
 * are dropped for the case.
 */
const withConfig =
  (change: (config: AndroidProject['capacitor']) => AndroidProject['capacitor']): Change =>
  ({ files, capacitor }) => ({ files, capacitor: change(capacitor) });

/**
 * An anchor for adding permissions: the cases replace this element with itself plus a new one, so
 * the original permission stays and the added one is what gets reported.
 */
const PERMISSIONS_END = '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />';
/**
 * Plugin manifests lie outside android/, so their keys start with "../". This has to equal the
 * path pluginManifests builds from capacitor.settings.gradle.
 */
const CAMERA_PLUGIN = '../node_modules/@capacitor/camera/android/src/main/AndroidManifest.xml';

describe('the Android project check', () => {
  // This is the case that guards the real project; the others show that the check would notice a
  // fault. Comparing with an empty list makes a failure print the findings themselves.
  it('finds nothing wrong with the project as it is', () => {
    expect(checkAndroidProject(project)).toEqual([]);
  });

  // Each row holds the case's name, the change that breaks the project and a part of the finding
  // it must cause. A new rule in checkAndroidProject needs a row here, or nothing shows that it
  // can fail.
  it.each<[string, Change, string]>([
    [
      'a target SDK below 36',
      edit('variables.gradle', 'targetSdkVersion = 36', 'targetSdkVersion = 35'),
      'Target SDK 35 is below 36',
    ],
    [
      'a lower target written into the app build file',
      edit(
        'app/build.gradle',
        'targetSdkVersion rootProject.ext.targetSdkVersion',
        'targetSdkVersion 34',
      ),
      'Target SDK 34 is below 36',
    ],
    [
      'a compile SDK below the target',
      edit('variables.gradle', 'compileSdkVersion = 36', 'compileSdkVersion = 35'),
      'Compile SDK 35 is below the target SDK 36',
    ],
    [
      'a debuggable release build',
      edit('app/build.gradle', 'minifyEnabled false', 'minifyEnabled false\n            debuggable true'),
      'Release builds are debuggable',
    ],
    [
      'a permission no feature needs',
      edit(
        MANIFEST,
        PERMISSIONS_END,
        `${PERMISSIONS_END}\n<uses-permission android:name="android.permission.CAMERA" />`,
      ),
      'Permission android.permission.CAMERA is asked for',
    ],
    [
      'a permission asked from Android 6 on',
      edit(
        MANIFEST,
        PERMISSIONS_END,
        `${PERMISSIONS_END}\n<uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS" />`,
      ),
      'Permission android.permission.READ_CONTACTS is asked for',
    ],
    [
      "a plugin's permission the app no longer takes out",
      edit(
        MANIFEST,
        /<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove" \/>/,
        '',
      ),
      'Permission android.permission.SCHEDULE_EXACT_ALARM is asked for (by @capacitor/local-notifications)',
    ],
    [
      'a plugin that asks for a permission no feature needs',
      edit(
        CAMERA_PLUGIN,
        '</manifest>',
        '<uses-permission android:name="android.permission.CAMERA" /></manifest>',
      ),
      'Permission android.permission.CAMERA is asked for (by @capacitor/camera)',
    ],
    [
      'backup turned on',
      edit(MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"'),
      'Backup is on',
    ],
    [
      'no rules for Android 12+ transfers',
      edit(MANIFEST, 'android:dataExtractionRules="@xml/data_extraction_rules"', ''),
      'no dataExtractionRules',
    ],
    [
      'transfer rules that keep the preferences',
      edit(BACKUP_RULES, /(<device-transfer>[\s\S]*?)<exclude domain="root" \/>/, '$1'),
      'lets device-transfer take app data',
    ],
    [
      'backup rules that include something',
      edit(BACKUP_RULES, '<cloud-backup>', '<cloud-backup>\n<include domain="sharedpref" />'),
      'lets cloud-backup take app data',
    ],
    [
      'plain HTTP in the manifest',
      edit(MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="false" android:usesCleartextTraffic="true"'),
      'The manifest allows plain HTTP',
    ],
    [
      'no network security config',
      edit(MANIFEST, 'android:networkSecurityConfig="@xml/network_security_config"', ''),
      'There is no network security config.',
    ],
    [
      'a release config that allows plain HTTP by default',
      edit(NETWORK, 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      'does not refuse plain HTTP for every host',
    ],
    [
      'a release config that allows plain HTTP to one host',
      edit(
        NETWORK,
        '</network-security-config>',
        '<domain-config cleartextTrafficPermitted="true"><domain>api.example.com</domain></domain-config></network-security-config>',
      ),
      'allows plain HTTP to api.example.com',
    ],
    [
      'a release config that trusts user-installed authorities',
      edit(NETWORK, '<certificates src="system" />', '<certificates src="system" /><certificates src="user" />'),
      'trusts "user" authorities',
    ],
    [
      'a debug config that allows plain HTTP beyond this machine',
      edit(DEBUG_NETWORK, '<domain includeSubdomains="false">10.0.2.2</domain>', '<domain>example.com</domain>'),
      'The debug network security config allows plain HTTP to example.com',
    ],
    [
      'a debug config that allows plain HTTP to subdomains',
      edit(DEBUG_NETWORK, '<domain includeSubdomains="false">localhost</domain>', '<domain includeSubdomains="true">localhost</domain>'),
      'plain HTTP to localhost and its subdomains',
    ],
    [
      'a FileProvider that shares the external storage',
      edit(FILE_PATHS, /<external-files-path[^>]*\/>/, '<external-path name="all" path="." />'),
      'shares <external-path path=".">',
    ],
    [
      'a FileProvider that also shares the cache',
      edit(FILE_PATHS, '</paths>', '<cache-path name="cache" path="." /></paths>'),
      'shares <cache-path path=".">',
    ],
    [
      "a FileProvider that shares all the app's external files",
      edit(FILE_PATHS, 'path="Pictures/"', 'path="."'),
      'shares <external-files-path path=".">',
    ],
    [
      'an exported FileProvider',
      edit(MANIFEST, /(FileProvider"[\s\S]*?android:exported=)"false"/, '$1"true"'),
      'The FileProvider is exported',
    ],
    [
      'a launcher icon density missing',
      without('app/src/main/res/mipmap-xxhdpi/ic_launcher.png'),
      'mipmap-xxhdpi has no ic_launcher.',
    ],
    [
      'a round icon density missing',
      without('app/src/main/res/mipmap-hdpi/ic_launcher_round.png'),
      'mipmap-hdpi has no ic_launcher_round.',
    ],
    [
      "a foreground layer's density missing",
      without('app/src/main/res/mipmap-mdpi/ic_launcher_foreground.png'),
      'mipmap-mdpi has no ic_launcher_foreground.',
    ],
    [
      'no monochrome layer',
      edit(ADAPTIVE, /<monochrome[^>]*\/>/, ''),
      "ic_launcher's adaptive icon has no monochrome layer.",
    ],
    [
      'a monochrome layer that names nothing',
      edit(ADAPTIVE, /(<monochrome android:drawable=")[^"]*/, '$1@mipmap/ic_launcher_mono'),
      "ic_launcher's monochrome layer @mipmap/ic_launcher_mono does not exist.",
    ],
    [
      'no adaptive round icon',
      without('app/src/main/res/mipmap-anydpi-v26/ic_launcher_round.xml'),
      'ic_launcher_round has no adaptive icon',
    ],
    [
      'a string the manifest names that does not exist',
      edit(MANIFEST, '@string/title_activity_main', '@string/main_title'),
      'The manifest names @string/main_title, which the release build does not have.',
    ],
    [
      'a resource file the manifest names that is gone',
      without(FILE_PATHS),
      'The manifest names @xml/file_paths, which the release build does not have.',
    ],
    [
      'a malformed manifest',
      edit(MANIFEST, '</manifest>', ''),
      `${MANIFEST} is not well-formed XML.`,
    ],
    [
      'a config that loads the app from elsewhere',
      withConfig((config) => ({ ...config, server: { url: 'http://192.168.1.5:5173' } })),
      'would load its pages from http://192.168.1.5:5173',
    ],
    [
      'a config that allows plain HTTP',
      withConfig((config) => ({ ...config, server: { cleartext: true } })),
      'The Capacitor config allows plain HTTP.',
    ],
    [
      'a config that mixes HTTP into the pages',
      withConfig((config) => ({ ...config, android: { allowMixedContent: true } })),
      'mix HTTP into its HTTPS pages',
    ],
    [
      'WebView debugging in release builds',
      withConfig((config) => ({ ...config, android: { webContentsDebuggingEnabled: true } })),
      'turns WebView debugging on in release builds',
    ],
  ])('finds %s', (_case, change, expected) => {
    // Other findings may stand beside the expected one, because one change can cause several.
    // Taking away file_paths.xml, for instance, is reported once for the release build and once
    // for debug.
    expect(checkAndroidProject(change(project))).toContainEqual(expect.stringContaining(expected));
  });

  // With no copy under app/src/debug, both variants fall back to the file in main, so the lenient
  // text is now what a release would ship.
  it('holds a debug config to the release rules when it is the only one', () => {
    // The debug copy is removed first, then its text, taken from the untouched project, goes to
    // main's path. If the debug file did not exist, without would throw, so the non-null assertion
    // cannot hide that.
    const moved = withFile(NETWORK, project.files.get(DEBUG_NETWORK)!)(without(DEBUG_NETWORK)(project));

    // The exact list matters here: the release half names the three hosts in one line, while the
    // debug half reads the same file and adds nothing, since those hosts are allowed there.
    expect(checkAndroidProject(moved)).toEqual([
      'The release network security config allows plain HTTP to localhost, 127.0.0.1, 10.0.2.2.',
    ]);
  });
});
