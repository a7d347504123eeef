// `npm run bench`: builds the app and the plain page, starts the double, measures each scenario
// in Chromium as a mid-range phone and writes bench/results/latest.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { findChromium, launchChromium, MISSING_CHROMIUM_MESSAGE } from '../e2e/chromium';
import { freePort } from '../e2e/free_port';
import { serveStatic } from '../e2e/static_server';
import { createServiceDouble } from '../service_double';
import { benchOutDir, buildApp, buildBaseline } from './builds';
import {
  formatTable,
  medianFigures,
  mergeFigures,
  parseFigures,
  resultsJson,
  type Figure,
  type RunValues,
} from './figures';
import { parseRunOptions } from './run_options';
import type { BenchEnv, Scenario } from './scenario';
import { controlPanelAccounts } from './scenarios/control_panel_accounts';
import { dmConversation } from './scenarios/dm_conversation';
import { homeSwipes } from './scenarios/home_swipes';
import { liveViewerFlood } from './scenarios/live_viewer';
import { chatFlood, chatFollow, chatHeap, roomJoined } from './scenarios/room';
import { tapToChat } from './scenarios/room_entry';
import { firstScreenJs, homeUsable, splashPaint } from './scenarios/start_up';

/**
 * The order here is the order scenarios run in and the order of figure names handed to
 * mergeFigures. The ids double as the values that --only accepts.
 */
const SCENARIOS: readonly Scenario[] = [
  firstScreenJs,
  splashPaint,
  homeUsable,
  tapToChat,
  roomJoined,
  chatFlood,
  chatFollow,
  homeSwipes,
  chatHeap,
  liveViewerFlood,
  controlPanelAccounts,
  dmConversation,
];
const RESULTS = resolve(import.meta.dirname, 'results', 'latest.json');

/**
 * The counter lives in the closure, so one generator shared by every scenario and run never
 * repeats a name. Only letters follow the prefix: the first call gives Bencha, the 26th Benchz,
 * the 27th Benchaa.
 */
function guestNames(): () => string {
  let n = 0;
  return () => {
    n += 1;
    let letters = '';
    // Base 26 without a zero digit, built from the last letter forward; hence the k - 1 in both
    // places. For n = 28, 27 % 26 = 1 gives "b", then k = floor(27 / 26) = 1 gives "a" in front,
    // so "ab".
    for (let k = n; k > 0; k = Math.floor((k - 1) / 26)) {
      letters = String.fromCharCode(97 + ((k - 1) % 26)) + letters;
    }
    return `Bench${letters}`;
  };
}

/** Whether fontconfig knows a font with the gift emoji; unknown (no fc-list) counts as yes. */
function hasEmojiFont(): boolean {
  try {
    // fc-list also exits normally when no font matches, so the answer is read from its output, not
    // from a failure.
    return execFileSync('fc-list', [':charset=1f381'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return true;
  }
}

async function main(): Promise<void> {
  // Parsed before anything is built or started, so a mistyped flag or scenario id fails at once.
  const options = parseRunOptions(
    process.argv.slice(2),
    SCENARIOS.map((s) => s.id),
  );
  if (!findChromium()) throw new Error(MISSING_CHROMIUM_MESSAGE);
  if (!hasEmojiFont()) {
    console.warn(
      'no emoji font: each emoji drawn costs a failed font lookup a phone never makes ' +
        '(sudo apt-get install -y fonts-noto-color-emoji)',
    );
  }
  // Filtering SCENARIOS instead of walking options.only keeps the fixed order and runs an id given
  // twice only once.
  const chosen = SCENARIOS.filter((s) => options.only.length === 0 || options.only.includes(s.id));

  // The port is picked before the build because the app is built with this origin; the double must
  // then listen on the same port.
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  console.log('building the app and the plain page…');
  const outRoot = benchOutDir();
  const appDist = await buildApp(origin, outRoot);
  const baselineDist = await buildBaseline(outRoot);
  const double = await createServiceDouble({ port });
  double.setRejoinGraceMs(500);
  const app = await serveStatic(appDist);
  const baseline = await serveStatic(baselineDist);
  const browser = await launchChromium();

  const env: BenchEnv = {
    browser,
    appUrl: app.url,
    appDist,
    baselineUrl: baseline.url,
    origin,
    guestName: guestNames(),
    script: async (path, body) => {
      const res = await fetch(`${origin}/__bench/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      // The body is read before the status is checked, since a refusal's message is taken from it.
      const answer = (await res.json()) as Record<string, unknown>;
      if (!res.ok)
        throw new Error(`bench script ${path}: ${res.status} ${String(answer['message'])}`);
      return answer;
    },
  };

  // Taken from all scenarios, not just the chosen ones, so that figures kept from an earlier run
  // have a place in the order too.
  const specs = SCENARIOS.flatMap((s) => s.figures);
  const order = specs.map((s) => s.name);
  let earlier: Figure[] = [];
  // Only a partial run carries earlier figures over; a full run starts from none. A results file
  // that is absent or does not parse counts as empty.
  if (options.only.length > 0) {
    try {
      earlier = parseFigures(readFileSync(RESULTS, 'utf8'));
    } catch {
      earlier = [];
    }
  }
  const fresh: Figure[] = [];
  // Written after every scenario, so a run that breaks off keeps what it measured.
  const save = () => {
    mkdirSync(resolve(RESULTS, '..'), { recursive: true });
    writeFileSync(RESULTS, resultsJson(mergeFigures(earlier, fresh, order)));
  };
  try {
    for (const scenario of chosen) {
      const runs: RunValues[] = [];
      let failed = 0;
      const count = scenario.singleRun ? 1 : options.runs;
      for (let i = 1; i <= count; i += 1) {
        process.stdout.write(`${scenario.title}: run ${i} of ${count}\r`);
        // A throw costs this run alone: with five runs and one failure, medianFigures gets four
        // values and failed = 1.
        try {
          runs.push(await scenario.run(env));
        } catch (error) {
          // counted on the figures: a run that never got there is not left out of sight
          failed += 1;
          console.error(
            `\n${scenario.title}, run ${i}: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      }
      process.stdout.write('\n');
      fresh.push(...medianFigures(scenario.figures, runs, failed));
      save();
    }
  } finally {
    // Reached on success and on a throw from the loop. The browser and servers close before the
    // build folder is deleted.
    await browser.close();
    await app.close();
    await baseline.close();
    await double.close();
    rmSync(outRoot, { recursive: true, force: true });
  }

  // Only this run's figures are tabled, though the file may also hold earlier ones. The lookup
  // relies on each figure keeping the name of its spec.
  const rows = fresh.map((figure) => ({
    figure,
    budget: specs.find((s) => s.name === figure.name)!.budget,
  }));
  console.log(
    `\n${formatTable(rows)}\n\n(medians of ${options.runs} run(s); written to ${RESULTS})`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
