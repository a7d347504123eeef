/**
 * Synthesises the app's own sound effects into public/sounds/: short
 * chimes, blips and ring tones made of sine partials with smooth envelopes. Deterministic: the
 * same script always writes the same bytes.
 *
 *   npx tsx scripts/make_sounds.ts
 *
 * Every file is 16-bit mono PCM WAV data at 22 050 Hz. No MP3 encoder is installed here, so the
 * files named ".mp3" hold WAV data too: browsers and Android's WebView sniff
 * the content of a media file rather than trusting its name or Content-Type.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22_050;

/** One sine partial of a note. */
interface Partial {
  readonly ratio: number;
  readonly gain: number;
  /** extra decay rate of this partial, per second */
  readonly decay?: number;
}

interface Note {
  /** start, seconds */
  readonly at: number;
  readonly freq: number;
  /** seconds */
  readonly length: number;
  readonly gain: number;
  /** frequency at the end, for a glide */
  readonly toFreq?: number;
  /** exponential decay rate per second (0: flat with a release) */
  readonly decay?: number;
  readonly partials?: readonly Partial[];
}

const BELL: readonly Partial[] = [
  { ratio: 1, gain: 1 },
  { ratio: 2, gain: 0.35, decay: 6 },
  { ratio: 3, gain: 0.12, decay: 10 },
  { ratio: 4.2, gain: 0.06, decay: 16 },
];
const SOFT: readonly Partial[] = [
  { ratio: 1, gain: 1 },
  { ratio: 2, gain: 0.18, decay: 8 },
];
const PURE: readonly Partial[] = [{ ratio: 1, gain: 1 }];
const MARIMBA: readonly Partial[] = [
  { ratio: 1, gain: 1 },
  { ratio: 4, gain: 0.25, decay: 30 },
  { ratio: 10, gain: 0.05, decay: 60 },
];

function render(duration: number, notes: readonly Note[], master = 0.8): Float64Array {
  const out = new Float64Array(Math.round(duration * RATE));
  for (const note of notes) {
    const start = Math.round(note.at * RATE);
    const count = Math.round(note.length * RATE);
    const attack = Math.min(0.006, note.length / 4);
    const release = Math.min(0.03, note.length / 3);
    const partials = note.partials ?? PURE;
    const phases = partials.map(() => 0);
    for (let i = 0; i < count && start + i < out.length; i++) {
      const t = i / RATE;
      const progress = i / count;
      const freq =
        note.toFreq === undefined
          ? note.freq
          : note.freq * Math.pow(note.toFreq / note.freq, progress);
      let env = Math.exp(-(note.decay ?? 0) * t);
      if (t < attack) env *= t / attack;
      const left = note.length - t;
      if (left < release) env *= Math.max(0, left / release);
      let v = 0;
      partials.forEach((p, k) => {
        phases[k]! += (2 * Math.PI * freq * p.ratio) / RATE;
        v += p.gain * Math.exp(-(p.decay ?? 0) * t) * Math.sin(phases[k]!);
      });
      out[start + i]! += v * env * note.gain;
    }
  }
  // normalise to the master peak
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  if (peak > 0) for (let i = 0; i < out.length; i++) out[i] = (out[i]! / peak) * master;
  return out;
}

function wav(samples: Float64Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const C5 = 523.25;
const E5 = 659.25;
const G5 = 783.99;
const A5 = 880;
const C6 = 1046.5;
const E6 = 1318.51;
const G6 = 1567.98;

/** name (under public/sounds/) → samples */
export const SOUND_FILES: Readonly<Record<string, () => Float64Array>> = {
  // taking the microphone: a quick upward blip
  'Mic.mp3': () =>
    render(0.2, [
      { at: 0, freq: E5, toFreq: A5, length: 0.09, gain: 1, partials: SOFT },
      { at: 0.08, freq: A5 * 1.5, length: 0.12, gain: 0.8, decay: 18, partials: SOFT },
    ]),
  // leaving the microphone: the same blip downwards
  'Mic_down.mp3': () =>
    render(0.2, [
      { at: 0, freq: A5 * 1.5, toFreq: A5, length: 0.09, gain: 0.9, partials: SOFT },
      { at: 0.08, freq: E5, length: 0.12, gain: 1, decay: 18, partials: SOFT },
    ]),
  // someone joined: three rising bell notes
  'room_join.mp3': () =>
    render(0.55, [
      { at: 0, freq: C6, length: 0.3, gain: 0.8, decay: 9, partials: BELL },
      { at: 0.09, freq: E6, length: 0.3, gain: 0.8, decay: 9, partials: BELL },
      { at: 0.18, freq: G6, length: 0.37, gain: 0.9, decay: 8, partials: BELL },
    ]),
  // someone left: two falling soft notes
  'room_leave.wav': () =>
    render(0.45, [
      { at: 0, freq: G5, length: 0.22, gain: 0.9, decay: 10, partials: SOFT },
      { at: 0.12, freq: C5, length: 0.33, gain: 1, decay: 8, partials: SOFT },
    ]),
  // a private message: a two-note bell
  'dm.mp3': () =>
    render(0.6, [
      { at: 0, freq: A5, length: 0.35, gain: 0.9, decay: 7, partials: BELL },
      { at: 0.14, freq: E6, length: 0.46, gain: 1, decay: 6, partials: BELL },
    ]),
  // a mention: three bright quick pings on one note and its fifth
  'mention.mp3': () =>
    render(0.5, [
      { at: 0, freq: E6, length: 0.12, gain: 0.8, decay: 20, partials: BELL },
      { at: 0.1, freq: E6, length: 0.12, gain: 0.8, decay: 20, partials: BELL },
      { at: 0.2, freq: E6 * 1.5, length: 0.3, gain: 1, decay: 10, partials: BELL },
    ]),
  // a call ended: three short low beeps
  'hangup.mp3': () =>
    render(0.75, [
      { at: 0, freq: 470, length: 0.16, gain: 1, partials: SOFT },
      { at: 0.25, freq: 470, length: 0.16, gain: 1, partials: SOFT },
      { at: 0.5, freq: 470, length: 0.16, gain: 1, partials: SOFT },
    ]),
  // an outgoing call rings (looped): a soft two-tone burst, then a pause
  'ringing.mp3': () =>
    render(
      3,
      [
        { at: 0, freq: 430, length: 1, gain: 0.6, partials: PURE },
        { at: 0, freq: 470, length: 1, gain: 0.6, partials: PURE },
      ],
      0.6,
    ),
  // an incoming call rings (looped): a marimba-like arpeggio twice, then a pause
  'incoming.mp3': () =>
    render(
      2.4,
      [0, 0.6].flatMap((base) =>
        [C6, E6, G6, E6].map((freq, k) => ({
          at: base + k * 0.12,
          freq,
          length: 0.22,
          gain: 0.9,
          decay: 14,
          partials: MARIMBA,
        })),
      ),
    ),
};

function main(): void {
  const here = dirname(fileURLToPath(import.meta.url));
  const dir = join(here, '..', 'public', 'sounds');
  mkdirSync(dir, { recursive: true });
  for (const [name, make] of Object.entries(SOUND_FILES)) {
    const bytes = wav(make());
    writeFileSync(join(dir, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}

main();
