/*
 * Compares channel names in the web sources with those in the Kotlin sources by reading both as
 * text, without running either. One helper collects the names the web code mentions; the other
 * follows each handler's constants to their values and keeps those whose handler the plugin
 * constructs. The tests then compare the results in both directions. Since regular expressions do
 * the finding, a declaration laid out differently from what they expect goes unseen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
const kotlinRoot = join(root, 'android/app/src/main/java/chat/vesk/app');

// The camera's frames live in the web view, so the app serves this channel itself on Android too.
const SERVED_IN_APP = new Set(['wendra.camera_filter']);

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(keep);
}

/** Every channel name the web code opens, from the lines that create a channel or name one. */
function webChannelNames(): Set<string> {
  const names = new Set<string>();
  const sources = filesUnder(
    join(root, 'src'),
    (p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p),
  );
  for (const file of sources) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      // The name has to stand on the same line as the constructor call or the constant; a
      // declaration wrapped over two lines is not picked up.
      if (!/MethodChannel\(|_CHANNEL = /.test(line)) continue;
      for (const match of line.matchAll(/'(wendra[./][a-z_/]+)'/g)) names.add(match[1]!);
    }
  }
  return names;
}

/** The names the Kotlin handlers register, through the constants of ChannelNames.kt. */
function kotlinRegistrations(): { names: Map<string, string>; registered: Map<string, string> } {
  const constants = readFileSync(join(kotlinRoot, 'channels/ChannelNames.kt'), 'utf8');
  const names = new Map(
    [...constants.matchAll(/const val (\w+) = "([^"]+)"/g)].map((m) => [m[1]!, m[2]!] as const),
  );
  const plugin = readFileSync(join(kotlinRoot, 'channels/WendraChannelsPlugin.kt'), 'utf8');
  const registered = new Map<string, string>();
  for (const file of filesUnder(kotlinRoot, (p) => p.endsWith('.kt'))) {
    const source = readFileSync(file, 'utf8');
    const handler = /class (\w+)\([^)]*\) : ChannelHandler/.exec(source)?.[1];
    const list = /override val channels = listOf\(([^)]*)\)/.exec(source)?.[1];
    // A handler that the plugin source never constructs as `Name(this)` is left out, so its
    // channels show up as unregistered in the tests below.
    if (!handler || !list || !plugin.includes(`${handler}(this)`)) continue;
    for (const ref of list.matchAll(/ChannelNames\.(\w+)/g)) {
      const value = names.get(ref[1]!);
      if (value) registered.set(value, relative(kotlinRoot, file));
    }
  }
  return { names, registered };
}

describe('the native channels', () => {
  it('have a Kotlin handler, registered in the plugin, for every channel the web code calls', () => {
    const web = webChannelNames();
    const { registered } = kotlinRegistrations();
    // Without this floor, a scan that matched nothing would leave `missing` empty and the test
    // would pass without checking anything.
    expect(web.size).toBeGreaterThan(10);
    const missing = [...web].filter((name) => !registered.has(name) && !SERVED_IN_APP.has(name));
    expect(missing).toEqual([]);
  });

  it('name no Kotlin channel that the web code never opens, nor one without a handler', () => {
    const web = webChannelNames();
    const { names, registered } = kotlinRegistrations();
    expect([...names.values()].filter((name) => !web.has(name))).toEqual([]);
    expect([...names.values()].filter((name) => !registered.has(name))).toEqual([]);
  });
});
