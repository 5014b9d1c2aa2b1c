/** @jest-environment node */
// What the native projects generated from app.json ask of the phone. The config is resolved the
// way `expo prebuild` resolves it, plugins and all, without writing the projects.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

type ManifestEntry = { $: Record<string, string> };
type Introspected = {
  _internal: {
    modResults: {
      android: { manifest: { manifest: { 'uses-permission'?: ManifestEntry[]; application: { service?: ManifestEntry[] }[] } } };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

let config: Introspected;
beforeAll(() => {
  // Runs once for the suite, because resolving the config starts a separate process. A non-zero
  // exit makes execFileSync throw, so a config that doesn't resolve fails in this hook and not as
  // odd values in the tests.
  const json = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  config = JSON.parse(json);
});

/** Permissions that the release manifests of the installed native libraries declare. */
function libraryPermissions(): Set<string> {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  const found = new Set<string>();
  for (const name of packages) {
    const manifest = join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    // `[^>]*` keeps a match inside one tag, even where its attributes run over several lines. The
    // pattern is matched on the raw text, so `uses-permission-sdk-23` entries count too.
    for (const match of readFileSync(manifest, 'utf8').matchAll(/uses-permission[^>]*android:name="([^"]+)"/g)) {
      found.add(match[1]);
    }
  }
  return found;
}

describe('the Android app', () => {
  // A function, since `config` is still unset when the describe body runs; beforeAll fills it
  // later.
  const permissions = () => config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];

  it('asks for the internet and nothing else', () => {
    // An entry marked `tools:node="remove"` tells the manifest merger to drop that permission, so
    // it counts as a block and not as a request.
    const kept = permissions().filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
    expect(kept).toEqual(['android.permission.INTERNET']);
  });

  it('blocks every other permission that a native library would merge in', () => {
    const blocked = new Set(permissions().filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']));
    const unblocked = [...libraryPermissions()].filter((name) => name !== 'android.permission.INTERNET' && !blocked.has(name));
    expect(unblocked).toEqual([]);
    // Named outright because the check above also passes when the scan of node_modules finds no
    // permissions.
    for (const name of ['RECORD_AUDIO', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'VIBRATE', 'WRITE_EXTERNAL_STORAGE']) {
      expect(blocked).toContain(`android.permission.${name}`);
    }
  });

  it('declares no background audio service', () => {
    const services = config._internal.modResults.android.manifest.manifest.application.flatMap((app) => app.service ?? []);
    expect(services.map((s) => s.$['android:name'])).toEqual([]);
  });
});

describe('the iOS app', () => {
  const plist = () => config._internal.modResults.ios.infoPlist;

  it('neither records nor plays in the background, and says so for the recorder expo-audio links', () => {
    expect(plist().NSMicrophoneUsageDescription).toBe(
      'Orvantel n’utilise jamais le micro : l’app lit ses propres enregistrements et n’enregistre rien.',
    );
    // The key must be absent: an empty list would fail as well.
    expect(plist().UIBackgroundModes).toBeUndefined();
  });

  it('declares no non-exempt encryption, so no build waits on the export compliance question', () => {
    expect(plist().ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('keeps iPhones upright and lets iPads turn', () => {
    expect(plist().UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    // Checks just the number of orientations on iPad, not which they are.
    expect(plist()['UISupportedInterfaceOrientations~ipad']).toHaveLength(4);
  });
});
