// The Android project in android/ as Gradle will see it. No Android SDK here, so no Gradle build:
// these read the files it builds from.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { reminderIcon } from '../../src/base/services/LocalNotificationsService';

const root = resolve(__dirname, '../..');
const android = join(root, 'android');
const main = join(android, 'app/src/main');
const ns = 'http://schemas.android.com/apk/res/android';
const tools = 'http://schemas.android.com/tools';

function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), path).toHaveLength(0);
  return doc;
}

const manifest = xml(join(main, 'AndroidManifest.xml'));
const read = (path: string) => readFileSync(join(android, path), 'utf8');

/** Every Capacitor plugin the app depends on, by package name. */
const plugins = Object.keys((JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies).filter(
  (name) => (JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as { capacitor?: { android?: unknown } }).capacitor?.android,
);

/** The Gradle projects of the plugins, as `cap sync` wrote them: name → folder. */
const pluginProjects = new Map(
  [...read('capacitor.settings.gradle').matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => [m[1], m[2]]),
);

/**
 * The permissions of the app once the manifest merger has run over the plugins' manifests: what
 * any of them asks for, less what the app's manifest removes. The Firebase SDKs' own libraries
 * come from Maven and cannot be read here; their permissions are the app's removals too.
 */
function mergedPermissions(): { kept: Set<string>; removed: Set<string> } {
  const kept = new Set<string>();
  const removed = new Set<string>();
  const manifests = [manifest, ...[...pluginProjects.values()].map((pkg) => xml(join(root, 'node_modules', pkg, 'android/src/main/AndroidManifest.xml')))];
  for (const doc of manifests) {
    for (const p of Array.from(doc.getElementsByTagName('uses-permission'))) {
      const name = p.getAttributeNS(ns, 'name')!;
      if (doc === manifest && p.getAttributeNS(tools, 'node') === 'remove') removed.add(name);
      else kept.add(name);
    }
  }
  for (const name of removed) kept.delete(name);
  return { kept, removed };
}

describe('the Android project', () => {
  it('holds every Capacitor plugin the app depends on, in the settings and in the app module', () => {
    expect(plugins.length).toBeGreaterThanOrEqual(11);
    expect([...pluginProjects.values()].sort()).toEqual([...plugins].sort());
    const dependencies = [...read('app/capacitor.build.gradle').matchAll(/implementation project\('(:[^']+)'\)/g)].map((m) => m[1]);
    expect(dependencies.sort()).toEqual([...pluginProjects.keys()].sort());
  });

  it('asks for exactly the permissions the app uses once the plugins are merged in', () => {
    const { kept, removed } = mergedPermissions();
    expect([...kept].sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE', // Firebase Analytics
      'android.permission.FOREGROUND_SERVICE', // the players' media session (lock screen, screen off)
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK', // its type, which Android 14+ asks for
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS', // the morning reminder, push messages (Android 13+)
      'android.permission.RECEIVE_BOOT_COMPLETED', // the reminder is scheduled again after a restart
      'android.permission.WAKE_LOCK',
    ]);
    // Inexact reminders need no exact alarms; the photo picker needs no storage or media permission.
    expect([...removed].sort()).toEqual([
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.USE_EXACT_ALARM',
      'com.google.android.gms.permission.AD_ID',
    ]);
    for (const never of ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.CAMERA']) {
      expect(kept.has(never), never).toBe(false);
    }
  });

  it('plays on with the screen off: a media-playback foreground service, and the app\'s own audio-output plugin registered under the name the page uses', () => {
    const plugin = xml(join(root, 'node_modules/@capgo/capacitor-media-session/android/src/main/AndroidManifest.xml'));
    const services = Array.from(plugin.getElementsByTagName('service')).map((s) => [s.getAttributeNS(ns, 'name'), s.getAttributeNS(ns, 'foregroundServiceType')]);
    expect(services).toEqual([['.MediaSessionService', 'mediaPlayback']]);
    const activity = read('app/src/main/java/app/calmora/MainActivity.java');
    expect(activity.indexOf('registerPlugin(AudioOutputPlugin.class);')).toBeGreaterThan(-1);
    expect(activity.indexOf('registerPlugin(AudioOutputPlugin.class);')).toBeLessThan(activity.indexOf('super.onCreate('));
    const name = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(read('app/src/main/java/app/calmora/AudioOutputPlugin.java'))?.[1];
    const adapter = readFileSync(join(root, 'src/platform/capacitor/capacitorMediaControls.ts'), 'utf8');
    expect(adapter).toContain(`registerPlugin<AudioOutputPlugin>('${name}')`);
  });

  it("turns off what Firebase's Android SDKs would report beyond the app's own reports", () => {
    const meta = Object.fromEntries(
      Array.from(manifest.getElementsByTagName('meta-data')).map((m) => [m.getAttributeNS(ns, 'name'), m.getAttributeNS(ns, 'value')]),
    );
    expect(meta).toMatchObject({ google_analytics_adid_collection_enabled: 'false', google_analytics_automatic_screen_reporting_enabled: 'false' });
  });

  it('keeps its one activity, the launcher, in portrait', () => {
    const activities = Array.from(manifest.getElementsByTagName('activity'));
    expect(activities).toHaveLength(1);
    const [activity] = activities;
    expect(activity.getAttributeNS(ns, 'screenOrientation')).toBe('portrait');
    expect(Array.from(activity.getElementsByTagName('category')).map((c) => c.getAttributeNS(ns, 'name'))).toContain('android.intent.category.LAUNCHER');
  });

  it('has the resources that the manifest, the reminder and push messages name', () => {
    const colours = new Set(Array.from(xml(join(main, 'res/values/colors.xml')).getElementsByTagName('color')).concat(
      Array.from(xml(join(main, 'res/values/ic_launcher_background.xml')).getElementsByTagName('color')),
    ).map((c) => c.getAttribute('name')));
    /** Whether a reference such as "@mipmap/ic_launcher" names a resource of the project. */
    const exists = (ref: string) => {
      const [, type, name] = /^@(\w+)\/(\w+)$/.exec(ref) ?? [];
      if (type === 'color') return colours.has(name);
      return ['anydpi-v26', 'xxxhdpi'].some((q) => existsSync(join(main, 'res', `${type}-${q}`, `${name}.xml`)) || existsSync(join(main, 'res', `${type}-${q}`, `${name}.png`)));
    };
    const application = manifest.getElementsByTagName('application')[0];
    const meta = (name: string) => Array.from(application.getElementsByTagName('meta-data')).find((m) => m.getAttributeNS(ns, 'name') === name)?.getAttributeNS(ns, 'resource');
    const icon = xml(join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml'));
    const layers = ['background', 'foreground', 'monochrome'].map((layer) => icon.getElementsByTagName(layer)[0]?.getAttributeNS(ns, 'drawable'));
    const refs = [
      reminderIcon,
      application.getAttributeNS(ns, 'icon'),
      application.getAttributeNS(ns, 'roundIcon'),
      meta('com.google.firebase.messaging.default_notification_icon'),
      meta('com.google.firebase.messaging.default_notification_color'),
      ...layers,
    ];
    expect(refs).toEqual([
      '@mipmap/ic_launcher',
      '@mipmap/ic_launcher',
      '@mipmap/ic_launcher_round',
      '@mipmap/ic_launcher',
      '@color/calmora_primary',
      '@color/ic_launcher_background',
      '@mipmap/ic_launcher_foreground',
      '@mipmap/ic_launcher_monochrome',
    ]);
    for (const ref of refs) expect(exists(ref!), ref!).toBe(true);
  });

  it.each([
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ])('renders the %s icons at their sizes (48 dp legacy, 108 dp adaptive layers)', (density, factor) => {
    const size = (file: string) => {
      const png = readFileSync(join(main, 'res', `mipmap-${density}`, file));
      expect(png.subarray(1, 4).toString(), file).toBe('PNG');
      return [png.readUInt32BE(16), png.readUInt32BE(20)];
    };
    for (const file of ['ic_launcher.png', 'ic_launcher_round.png']) expect(size(file), file).toEqual([48 * factor, 48 * factor]);
    for (const file of ['ic_launcher_foreground.png', 'ic_launcher_monochrome.png']) expect(size(file), file).toEqual([108 * factor, 108 * factor]);
  });

  it('applies the Firebase Gradle plugins only when google-services.json is there, and never commits that file', () => {
    const gradle = read('app/build.gradle');
    const guarded = /if \(file\('google-services\.json'\)\.exists\(\)\) \{\n((?:\s+apply plugin: '[^']+'\n)+)\}/.exec(gradle);
    expect(guarded?.[1]).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(guarded?.[1]).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    expect(gradle.match(/apply plugin: 'com\.google\.(gms\.google-services|firebase\.crashlytics)'/g)).toHaveLength(2);
    for (const path of ['android/app/google-services.json', 'google-services.json', 'android/app/calmora-build.properties']) {
      // Exits with 0 when git ignores the path.
      expect(() => execFileSync('git', ['check-ignore', '-q', path], { cwd: root }), path).not.toThrow();
    }
  });
});
