/**
 * A placeholder clip: 16-bit mono PCM at 22050 Hz, a few soft tones whose pitches come from the
 * path, exactly as long as the clip it stands in for.
 */
import { endianness } from 'node:os';
import { hash32 } from './hash';

export const SAMPLE_RATE = 22050;
const AMPLITUDE = 0.25 * 32767;
// A pentatonic scale keeps any sequence pleasant to a child's ear.
const SCALE_HZ = [523.25, 587.33, 659.25, 783.99, 880.0, 1046.5];
const NOTE_SECONDS = 0.3;
const GAP_SECONDS = 0.08;
const FADE_SECONDS = 0.01;

function writeHeader(buffer: Buffer, dataBytes: number): void {
  buffer.write('RIFF', 0, 'latin1');
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'latin1');
  buffer.write('fmt ', 12, 'latin1');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'latin1');
  buffer.writeUInt32LE(dataBytes, 40);
}

interface PcmWriter {
  set(index: number, value: number): void;
}

/** A typed view where the machine is little-endian (as WAV is), byte writes elsewhere. */
function pcmView(buffer: Buffer, samples: number): PcmWriter {
  const offset = buffer.byteOffset + 44;
  if (endianness() === 'LE' && offset % 2 === 0) {
    const view = new Int16Array(buffer.buffer, offset, samples);
    return { set: (index, value) => (view[index] = value) };
  }
  return { set: (index, value) => buffer.writeInt16LE(value, 44 + index * 2) };
}

export function renderWav(key: string, seconds: number): Buffer {
  const samples = Math.round(seconds * SAMPLE_RATE);
  const buffer = Buffer.alloc(44 + samples * 2);
  writeHeader(buffer, samples * 2);
  const pcm = pcmView(buffer, samples);
  const seed = hash32(key);
  // Short clips are one tone over their whole length; longer ones a row of notes with gaps.
  const noteLength = seconds <= 0.6 ? seconds : NOTE_SECONDS;
  const step = seconds <= 0.6 ? seconds : NOTE_SECONDS + GAP_SECONDS;
  const fade = Math.max(1, Math.round(Math.min(FADE_SECONDS, noteLength / 4) * SAMPLE_RATE));
  const noteSamples = Math.round(noteLength * SAMPLE_RATE);
  const stepSamples = Math.max(1, Math.round(step * SAMPLE_RATE));
  for (let note = 0, first = 0; first < samples; note++, first += stepSamples) {
    const frequency = SCALE_HZ[(seed + note * 7 + (seed >>> (note % 24))) % SCALE_HZ.length];
    const w = (2 * Math.PI * frequency) / SAMPLE_RATE;
    // Sine by rotation: one multiply a sample instead of a call to Math.sin.
    const k = 2 * Math.cos(w);
    let previous = -Math.sin(w);
    let current = 0;
    const last = Math.min(noteSamples, samples - first);
    for (let t = 0; t < last; t++) {
      const envelope = Math.min(1, t / fade, (noteSamples - t) / fade, (samples - first - t) / fade);
      pcm.set(first + t, Math.round(AMPLITUDE * envelope * current));
      const next = k * current - previous;
      previous = current;
      current = next;
    }
  }
  return buffer;
}
