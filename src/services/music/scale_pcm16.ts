/**
 * 16-bit signed little-endian samples multiplied by `gain`, rounded half away from zero and
 * clamped; same length as the input, a trailing odd byte left 0.
 */
export function scalePcm16(bytes: Uint8Array, gain: number): Uint8Array {
  const out = new Uint8Array(bytes.length);
  const input = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const output = new DataView(out.buffer);
  for (let i = 0; i < bytes.length - 1; i += 2) {
    const scaled = input.getInt16(i, true) * gain;
    const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
    output.setInt16(i, Math.max(-32768, Math.min(32767, rounded)), true);
  }
  return out;
}

/** The frame as the room hears it at this volume: as it is, silence, or scaled. */
export function frameAtVolume(bytes: Uint8Array, volume: number): Uint8Array {
  if (volume >= 0.999) return bytes;
  if (volume <= 0.001) return new Uint8Array(bytes.length);
  return scalePcm16(bytes, volume);
}
