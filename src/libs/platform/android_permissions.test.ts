// The committed Android project against the platform layer: the manifest's permissions, the
// permissions the plugins merge into it, orientation, app id, and the app's native plugins.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../../capacitor.config';
import { MAPS_KEY_FILE, mapsKeyProperties } from '../../../scripts/android_maps_key.mjs';
import { ANDROID_PERMISSIONS, androidPermissionsFor } from './android_permissions';
import { LAN_INFO_CHANNEL } from './lan/capacitor_lan';
import { NET_CONFIG_CHANNEL } from './wifi_provisioning/net_config_plugin';

/**
 * Resolved from this file's own place, three folders up, so the reads do not depend on the
 * directory the tests are started in. The trailing slash keeps the last folder when paths are
 * resolved against it.
 */
const root = new URL('../../../', import.meta.url);
const read = (path: string): string => readFileSync(new URL(path, root), 'utf8');
const MAIN = 'android/app/src/main/';
const JAVA = `${MAIN}java/com/pexora/pexora_ems_app/`;

type Attributes = Record<string, string>;

/** The attributes of every `<tag .../>` element of an XML text (comments left out). */
function elements(xml: string, tag: string): Attributes[] {
  // Comments go first, so that an element that is commented out does not count as declared.
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  // Keys keep their namespace prefix, as in "android:name", and an attribute that is not written
  // reads as undefined. The pattern expects double-quoted values and no ">" inside a tag.
  return [...text.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:]+)\s*=\s*"([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

const PREFIX = 'android.permission.';
const manifest = read(`${MAIN}AndroidManifest.xml`);

describe('AndroidManifest.xml', () => {
  it('declares exactly the permissions of the table, with their SDK bounds and flags', () => {
    const declared = elements(manifest, 'uses-permission').map((a) => ({
      name: a['android:name'].replace(PREFIX, ''),
      maxSdk: a['android:maxSdkVersion'] ? Number(a['android:maxSdkVersion']) : undefined,
      flags: a['android:usesPermissionFlags'],
      targetApi: a['tools:targetApi'],
    }));
    // The manifest writes tools:targetApi as a code name. A table entry that starts at a level not
    // listed here would expect no targetApi at all, so a new starting level needs its name added.
    const codeNames: Record<number, string> = { 31: 's', 33: 'tiramisu' };
    const expected = ANDROID_PERMISSIONS.map((p) => ({
      name: p.name,
      maxSdk: p.toSdk,
      flags: p.neverForLocation ? 'neverForLocation' : undefined,
      targetApi: p.fromSdk ? codeNames[p.fromSdk] : undefined,
    }));
    const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);
    // Sorting both sides makes the order in the manifest irrelevant, while a missing, extra or
    // repeated permission still fails the comparison.
    expect(declared.sort(byName)).toEqual(expected.sort(byName));
  });

  it('gets no permission from a plugin that the table does not hold', () => {
    const settings = read('android/capacitor.settings.gradle');
    // The capture starts at "node_modules/", which drops the "../" that is relative to the android
    // folder and leaves a path from the project root.
    const dirs = [...settings.matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map((m) => m[1]);
    // Guards the pattern above: if it stopped matching the settings file, the loop would visit
    // nothing and the test would pass without checking a plugin.
    expect(dirs.length).toBeGreaterThan(5);
    const names = new Set(ANDROID_PERMISSIONS.map((p) => p.name));
    // An entry marked tools:node="remove" makes the manifest merger drop that permission, so a
    // plugin may declare it without the app receiving it.
    const removed = new Set(
      elements(manifest, 'uses-permission')
        .filter((a) => a['tools:node'] === 'remove')
        .map((a) => a['android:name'].replace(PREFIX, '')),
    );
    const foreign: string[] = [];
    for (const dir of dirs) {
      const path = `${dir}/src/main/AndroidManifest.xml`;
      // A plugin without a manifest at this path has no permission to compare, so it is skipped.
      if (!existsSync(new URL(path, root))) continue;
      for (const a of elements(read(path), 'uses-permission')) {
        const name = a['android:name'].replace(PREFIX, '');
        // Collected rather than asserted one by one, so that a failure lists each foreign
        // permission with the plugin that brings it.
        if (!names.has(name) && !removed.has(name)) foreign.push(`${dir}: ${name}`);
      }
    }
    expect(foreign).toEqual([]);
  });

  it('runs portrait under the app id and name, with the LAN network config and no app-wide clear-text switch', () => {
    const [application] = elements(manifest, 'application');
    const activities = elements(manifest, 'activity');
    // With exactly one activity, the checks on index 0 below cover them all.
    expect(activities).toHaveLength(1);
    expect(activities[0]['android:name']).toBe('.MainActivity');
    expect(activities[0]['android:screenOrientation']).toBe('portrait');

    // The id is written separately in the Capacitor config, twice in the Gradle file and in the
    // string resources; changing it in one place alone fails here.
    const appId = 'com.pexora.pexora_ems_app';
    expect(capacitorConfig.appId).toBe(appId);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`applicationId "${appId}"`);
    expect(gradle).toContain(`namespace = "${appId}"`);
    const strings = read(`${MAIN}res/values/strings.xml`);
    expect(strings).toContain(`<string name="package_name">${appId}</string>`);
    expect(strings).toContain(`<string name="app_name">${capacitorConfig.appName}</string>`);
    expect(application['android:label']).toBe('@string/app_name');

    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    // The network security config decides about clear text, so the manifest must not carry the
    // app-wide attribute as well.
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
    const config = read(`${MAIN}res/xml/network_security_config.xml`);
    // The list is compared whole: a second certificates element, such as one for user-installed
    // authorities, would fail.
    expect(elements(config, 'certificates').map((a) => a.src)).toEqual(['system']);
  });
});

describe('the native map', () => {
  // The escaped dollar sign keeps this as literal text; otherwise the template string would look
  // for a variable of that name.
  const placeholder = `\${MAPS_API_KEY}`;

  it('takes its key from a Gradle placeholder that the build fills from the synced key file', () => {
    const keys = elements(manifest, 'meta-data').filter(
      (a) => a['android:name'] === 'com.google.android.geo.API_KEY',
    );
    // Comparing the whole list demands a single key entry and rejects a key written straight into
    // the manifest.
    expect(keys).toEqual([
      { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': placeholder },
    ]);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("file('maps_key.properties')");
    expect(gradle).toContain("getProperty('MAPS_API_KEY', '')");
    expect(gradle).toContain('manifestPlaceholders = [MAPS_API_KEY: mapsKey]');
    // The synced key never goes into git.
    expect(MAPS_KEY_FILE).toBe('android/app/maps_key.properties');
    // Split into lines so that the file name has to be an ignore entry of its own, not part of a
    // longer one.
    expect(read('android/app/.gitignore').split('\n')).toContain('maps_key.properties');
    expect(read('scripts/android_sync.sh')).toContain('node scripts/android_maps_key.mjs "$mode"');
  });

  it('the release sync writes the release key; the test sync the stand-in of the test configuration', () => {
    // The key has to stand on a line of its own at the very end of the text, unchanged.
    expect(mapsKeyProperties('production', { VITE_MAP_SERVICE_KEY: 'AIzaRelease_key-1' })).toMatch(
      /\nMAPS_API_KEY=AIzaRelease_key-1\n$/,
    );
    // The expected value is read from the test configuration itself, so changing it there needs no
    // change here.
    const standIn = /^VITE_MAP_SERVICE_KEY=(.*)$/m.exec(read('.env.test'))![1];
    expect(mapsKeyProperties('test')).toMatch(new RegExp(`\nMAPS_API_KEY=${standIn}\n$`));
  });

  it.each([
    ['no key', undefined],
    ['a blank key', '  '],
    ['a key that would break the properties file', 'AIza key=\\x'],
  ])('stops on %s, without showing the value', (_name, key) => {
    // Wrapped in a function because the matcher has to make the call itself to catch the error.
    const run = () => mapsKeyProperties('production', { VITE_MAP_SERVICE_KEY: key });
    expect(run).toThrow(/VITE_MAP_SERVICE_KEY/);
    // Only a key with visible characters can show up in the message. For the undefined case, a
    // "not thrown" check without a text would contradict the line above.
    if (key?.trim()) expect(run).not.toThrow(key);
  });

  it('the plugin is in the project and its manifest merges no permission', () => {
    const dir = 'node_modules/@capacitor/google-maps/android';
    expect(read('android/capacitor.settings.gradle')).toContain(`new File('../${dir}')`);
    expect(read('android/app/capacitor.build.gradle')).toContain(
      "implementation project(':capacitor-google-maps')",
    );
    // Unlike the loop over all plugins, this read fails when the manifest is absent, so an empty
    // list means that a manifest was read and declares none.
    expect(elements(read(`${dir}/src/main/AndroidManifest.xml`), 'uses-permission')).toEqual([]);
  });
});

describe('androidPermissionsFor', () => {
  // The rows sit on both sides of each change of level: 30 and 31 for the Bluetooth scan, 32 and
  // 33 for nearby Wi-Fi and storage. An empty list means there is nothing to ask for, which
  // requestNearbyPermission answers with true.
  it.each([
    ['nearbyWifi', 32, []],
    ['nearbyWifi', 33, ['NEARBY_WIFI_DEVICES']],
    ['bluetoothScan', 30, ['BLUETOOTH', 'BLUETOOTH_ADMIN']],
    ['bluetoothScan', 31, ['BLUETOOTH_SCAN']],
    ['location', 34, ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']],
    ['bluetoothConnect', 34, ['BLUETOOTH_CONNECT']],
    ['storage', 29, ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
    ['storage', 32, ['READ_EXTERNAL_STORAGE']],
    ['storage', 33, []],
    ['photos', 34, []],
  ] as const)('%s on SDK %i', (kind, sdk, names) => {
    expect(androidPermissionsFor(kind, sdk)).toEqual(names);
  });
});

/** The method names of a TypeScript interface, from its source. */
function interfaceMethods(source: string, name: string): string[] {
  const body = source.slice(source.indexOf(`export interface ${name} {`));
  // Ends at the first closing brace in column one, so indented braces inside the interface do not
  // cut it short.
  const block = body.slice(0, body.indexOf('\n}'));
  // Sees only members indented by two spaces and written as methods; a property that holds a
  // function is not found. An interface name that is absent gives an empty list.
  return [...block.matchAll(/^ {2}(\w+)\(/gm)].map((m) => m[1]);
}

describe('native plugins', () => {
  const activity = read(`${JAVA}MainActivity.java`);

  it.each([
    [
      'NetConfigPlugin',
      NET_CONFIG_CHANNEL,
      'src/libs/platform/wifi_provisioning/net_config_plugin.ts',
      'NetConfigPlugin',
    ],
    ['LanInfoPlugin', LAN_INFO_CHANNEL, 'src/libs/platform/lan/capacitor_lan.ts', 'LanInfoPlugin'],
  ])(
    '%s: registered on its channel with every method of the page side',
    (javaClass, channel, tsFile, tsInterface) => {
      const java = read(`${JAVA}${javaClass}.java`);
      // The dots of the channel name are escaped so that they match only dots, not any character.
      expect(java).toMatch(new RegExp(`@CapacitorPlugin\\(\\s*name = "${channel.replaceAll('.', '\\.')}"`));
      expect(activity).toContain(`registerPlugin(${javaClass}.class);`);
      const nativeMethods = [...java.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall/g)].map(
        (m) => m[1],
      );
      // addListener comes with Capacitor's own Plugin base class, so the app's Java class need not
      // declare it.
      const pageMethods = interfaceMethods(read(tsFile), tsInterface).filter((m) => m !== 'addListener');
      // An empty list would satisfy the next check whatever the Java class holds, for instance
      // after the interface was renamed.
      expect(pageMethods.length).toBeGreaterThan(0);
      // One-way check: the Java class may offer more methods than the page declares, but not
      // fewer.
      expect(nativeMethods.sort()).toEqual(expect.arrayContaining(pageMethods));
    },
  );

  it('the Wi-Fi bridge asks the nearby Wi-Fi devices permission under the alias the page reads', () => {
    const java = read(`${JAVA}NetConfigPlugin.java`);
    expect(java).toContain('Manifest.permission.NEARBY_WIFI_DEVICES');
    // The page looks the permission state up by this alias, so the Java constant has to keep
    // exactly this spelling.
    expect(java).toContain('NEARBY_WIFI_DEVICES = "nearbyWifiDevices"');
  });
});
