import { Tone } from '../../core/theme/tones';
import { LiveTone } from '../kit/live_tones';

/** The live pages' own accents beside the shared shades. */
export const HostLooks = {
  pink: LiveTone.pink,
  pinkFill: LiveTone.pinkFill,
  purple: LiveTone.purple,
  red: Tone.red600,
  amber: Tone.amber400,
  blocked: Tone.slate500,
  panel: Tone.slate900,
  card: Tone.slate800,
  line: Tone.slate600,
  muted: Tone.slate400,
  soft: Tone.slate200,
} as const;
