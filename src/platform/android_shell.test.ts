/*
 * Checks the Android project by reading its Kotlin, manifest and Gradle sources as text; nothing
 * is compiled or run. `statementsOf` cuts one function's body into trimmed lines, and the tests
 * look for exact lines or their order. Reformatting the Kotlin code can therefore fail a test
 * although its behaviour is the same.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const kotlinRoot = join(import.meta.dirname, '..', '..', 'android/app/src/main/java/chat/vesk/app');
const source = (file: string) => readFileSync(join(kotlinRoot, file), 'utf8');
const manifest = readFileSync(
  join(import.meta.dirname, '..', '..', 'android/app/src/main/AndroidManifest.xml'),
  'utf8',
);

/** The statements of one function's body, in order, without comments. */
function statementsOf(file: string, signature: RegExp): string[] {
  const text = source(file);
  const start = signature.exec(text);
  // An unknown signature gives an empty list, so a renamed function fails the expectations on its
  // lines.
  if (!start) return [];
  const open = text.indexOf('{', start.index);
  let depth = 0;
  let end = open;
  // Walks to the brace that closes the body: for `{ a { b } c }` the depth goes 1, 2, 1, 0 and
  // stops at the last one. Braces in strings and comments count too, so they have to be paired.
  for (; end < text.length; end++) {
    if (text[end] === '{') depth++;
    if (text[end] === '}' && --depth === 0) break;
  }
  return text
    .slice(open + 1, end)
    .split('\n')
    .map((line) => line.replace(/\/\/.*$/, '').trim())
    .filter((line) => line !== '');
}

describe('the Android shell', () => {
  it('pins the web view text zoom at 100 once the bridge exists, whatever the system font size', () => {
    const steps = statementsOf('MainActivity.kt', /override fun onCreate\(/);
    const created = steps.indexOf('super.onCreate(savedInstanceState)');
    // Needed before the order check: a missing call has index -1, and any position of the zoom
    // line would be greater.
    expect(created).toBeGreaterThanOrEqual(0);
    expect(steps.indexOf('bridge.webView.settings.textZoom = 100')).toBeGreaterThan(created);
  });

  it.each([
    [
      'a channel without sound',
      'channels/RoomChannels.kt',
      /private fun createChannel\(/,
      'channel.setSound(null, null)',
    ],
    [
      'a channel without vibration',
      'channels/RoomChannels.kt',
      /private fun createChannel\(/,
      'channel.enableVibration(false)',
    ],
    [
      'no time on the notice',
      'RoomForegroundService.kt',
      /override fun onStartCommand\(/,
      '.setShowWhen(false)',
    ],
    [
      'the notice readable on the lock screen',
      'RoomForegroundService.kt',
      /override fun onStartCommand\(/,
      '.setVisibility(NotificationCompat.VISIBILITY_PUBLIC)',
    ],
    [
      'a Wi-Fi lock while running',
      'RoomForegroundService.kt',
      /override fun onStartCommand\(/,
      'holdWifiLock()',
    ],
    [
      'the Wi-Fi lock given back',
      'RoomForegroundService.kt',
      /override fun onDestroy\(/,
      'wifiLock?.takeIf { it.isHeld }?.release()',
    ],
    [
      'the Wi-Fi lock only when the set-up allows it',
      'channels/RoomChannels.kt',
      /override fun onCall\(/,
      'RoomForegroundService.wifiLockAllowed = map.optBoolean("allowWifiLock", false)',
    ],
  ])('keeps the room service with %s', (_what, file, signature, statement) => {
    // Whole lines are compared, so each statement must stand on a line of its own, as a chained
    // `.setShowWhen(false)` does.
    expect(statementsOf(file, signature)).toContain(statement);
  });

  it('asks for runtime permissions only through a result launcher that answers', () => {
    // Capacitor calls the old result hook for old-style plugins only: a request waiting on it,
    // or asked straight of the activity, never hears back.
    const kotlinFiles = readdirSync(kotlinRoot, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.kt'))
      .map((file) => relative(kotlinRoot, join(kotlinRoot, file)));
    // Shows that the search found the plugin; with an empty file list the next check would pass
    // without having read anything.
    expect(kotlinFiles).toContain('channels/WendraChannelsPlugin.kt');
    // the activity's own request takes a request code as its second argument
    const askingOutsideTheLauncher = kotlinFiles.filter((file) =>
      /handleRequestPermissionsResult|onRequestPermissionsResult|pluginRequestPermission|requestPermissions\([^\n{]*,\s*[\w.]+\s*\)/.test(
        source(file).replace(/\/\/.*$/gm, ''),
      ),
    );
    // Compared with an empty list instead of a count, so a failure names the files concerned.
    expect(askingOutsideTheLauncher).toEqual([]);
    // Joined into one string because the registration spans several lines, which the pattern below
    // matches as a whole.
    const loading = statementsOf('channels/WendraChannelsPlugin.kt', /override fun load\(/).join(
      ' ',
    );
    expect(loading).toMatch(
      /permissionLauncher = getBridge\(\)\.registerForActivityResult\(\s*ActivityResultContracts\.RequestMultiplePermissions\(\),\s*\) \{ _ -> onPermissionsAnswered\(\) \}/,
    );
    // This and the next check close a loop: asking launches the request, its answer calls
    // `onPermissionsAnswered`, and that asks again for what comes next.
    const asking = statementsOf(
      'channels/WendraChannelsPlugin.kt',
      /private fun askNextPermissions\(/,
    );
    expect(asking).toContain('launcher.launch(missing.toTypedArray())');
    const answering = statementsOf(
      'channels/WendraChannelsPlugin.kt',
      /private fun onPermissionsAnswered\(/,
    );
    expect(answering).toContain('askNextPermissions()');
  });

  it('sets the Kotlin JVM target in the form current Kotlin Gradle plugins take', () => {
    const gradle = readFileSync(
      join(import.meta.dirname, '..', '..', 'android/app/build.gradle'),
      'utf8',
    ).replace(/\/\/.*$/gm, '');
    // Comments were removed above, so a commented-out block neither fails this check nor satisfies
    // the next one.
    expect(gradle).not.toMatch(/kotlinOptions\s*\{/);
    expect(gradle).toMatch(
      /kotlin\s*\{\s*compilerOptions\s*\{\s*jvmTarget\.set\((?:org\.jetbrains\.kotlin\.gradle\.dsl\.)?JvmTarget\.JVM_21\)/,
    );
  });

  it('may see which app opens the store links the update prompts ask about', () => {
    // Without a declared query, Android 11 and later answer that nothing opens them.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    // The intents are taken apart because one of them must hold both the action and the scheme;
    // halves spread over two intents do not count.
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]!);
    expect(
      intents.some(
        (intent) =>
          intent.includes('<action android:name="android.intent.action.VIEW" />') &&
          intent.includes('<data android:scheme="market" />'),
      ),
    ).toBe(true);
  });
});
