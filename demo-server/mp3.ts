// A short MP3 clip of our own for the read-aloud stand-in: MPEG-1 Layer III frames (128 kbit/s,
// 44.1 kHz, mono) whose side information is all zero, which every decoder plays as silence.
const FRAME_BYTES = 417 // 144 * 128000 / 44100, no padding
const FRAME_MS = 1152 / 44.1

/** A clip of about `ms` milliseconds (at least one frame). */
export function silentMp3(ms: number): Buffer {
  const frames = Math.max(1, Math.round(ms / FRAME_MS))
  const out = Buffer.alloc(frames * FRAME_BYTES)
  for (let i = 0; i < frames; i++) {
    // sync, MPEG-1, Layer III, no CRC | 128 kbit/s, 44.1 kHz | mono, original
    out.writeUInt32BE(0xfffb90c4, i * FRAME_BYTES)
  }
  return out
}
