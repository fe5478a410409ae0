// The phone build's download manager needs native settings that only config plugins
// write at prebuild; these checks need no Android SDK.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Attributes are under $, and child tags are keys to lists of nodes.
 */
interface ManifestNode {
  $?: Record<string, string>;
  [child: string]: unknown;
}

/**
 * Prebuild returns the app config after the plugins have changed it; introspect adds the native
 * files they would write, as parsed data. Setting CI keeps the command from prompting.
 */
function expoConfig(type: 'prebuild' | 'introspect') {
  const text = execFileSync('npx', ['expo', 'config', '--type', type, '--json'], {
    cwd: path.join(__dirname, '../..'),
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  return JSON.parse(text);
}

/**
 * A tag that is absent gives an empty list, so a check fails on its expectation and not with a
 * type error.
 */
const names = (nodes: unknown) => ((nodes ?? []) as ManifestNode[]).map((n) => n.$?.['android:name']);

test('the download plugin adds the storage permissions to the prebuild config', () => {
  const config = expoConfig('prebuild');
  expect(config.android.permissions).toEqual(
    expect.arrayContaining(['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION']),
  );
});

test('the Android manifest the plugins write carries what the download manager needs', () => {
  const manifest = expoConfig('introspect')._internal.modResults.android.manifest.manifest;
  const app = manifest.application[0] as ManifestNode;
  // Manifest attributes are text, so the value is the string true and not a boolean.
  expect(app.$!['android:requestLegacyExternalStorage']).toBe('true');
  expect(names(app.provider)).toContain('com.facebook.react.modules.blob.BlobProvider');
  const launcher = (app.activity as ManifestNode[])[0]['intent-filter'] as ManifestNode[];
  // The actions of all the activity's filters are pooled, because it does not matter which filter
  // carries this one.
  expect(launcher.flatMap((filter) => names(filter.action))).toContain('android.intent.action.DOWNLOAD_COMPLETE');
});
