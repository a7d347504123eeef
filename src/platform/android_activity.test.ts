/*
 * Reads the Kotlin source of the activity as text and checks the order of two statements in
 * `onCreate`; no Android code runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const activity = readFileSync(
  join(import.meta.dirname, '..', '..', 'android/app/src/main/java/chat/vesk/app/MainActivity.kt'),
  'utf8',
);

/** The statements of `onCreate`, in order, without comments. */
function onCreateStatements(): string[] {
  // The body ends at the first closing brace indented by exactly four spaces, so deeper blocks
  // stay inside.
  const body = /override fun onCreate\([^)]*\) \{([\s\S]*?)\n {4}\}/.exec(activity)?.[1] ?? '';
  return body
    .split('\n')
    .map((line) => line.replace(/\/\/.*$/, '').trim())
    .filter((line) => line !== '');
}

describe('the Android activity', () => {
  it('pins the web view text zoom at 100 once the bridge exists, whatever the system font size', () => {
    const steps = onCreateStatements();
    const created = steps.indexOf('super.onCreate(savedInstanceState)');
    const zoom = steps.indexOf('bridge.webView.settings.textZoom = 100');
    // A missing statement has index -1, which any found zoom line would exceed.
    expect(created).toBeGreaterThanOrEqual(0);
    expect(zoom).toBeGreaterThan(created);
  });
});
