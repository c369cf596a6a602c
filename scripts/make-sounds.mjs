// Synthesises the interface and alert sounds into assets/sounds/ (16-bit mono WAV).
// Run again after changing a recipe: node scripts/make-sounds.mjs
import { writeFileSync } from 'node:fs';

const RATE = 22050;

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2);
  });
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** A tone whose frequency and loudness follow functions of time (seconds). */
function tone(seconds, freqAt, gainAt) {
  const out = [];
  let phase = 0;
  for (let i = 0; i < seconds * RATE; i++) {
    const t = i / RATE;
    phase += (2 * Math.PI * freqAt(t)) / RATE;
    out.push(Math.sin(phase) * gainAt(t));
  }
  return out;
}

const fade =
  (len, attack = 0.005) =>
  (t) =>
    Math.min(1, t / attack) * Math.max(0, 1 - t / len);

const sounds = {
  // Two notes alternating quickly.
  'message_trill.wav': tone(0.36, (t) => (Math.floor(t / 0.045) % 2 ? 1318 : 1046), fade(0.36)).map(
    (s) => s * 0.5,
  ),
  // A short, falling knock.
  'channel_pop.wav': tone(
    0.12,
    (t) => 620 - 2400 * t,
    (t) => Math.min(1, t / 0.002) * Math.exp(-t * 38),
  ).map((s) => s * 0.6),
  // A quick rising sweep, twice.
  'mention_chirp.wav': tone(
    0.3,
    (t) => 1500 + 9000 * (t % 0.15),
    (t) => fade(0.15)(t % 0.15),
  ).map((s) => s * 0.45),
  // A soft drop for messages arriving in the open conversation.
  'bubble_plop.wav': tone(
    0.09,
    (t) => 380 + 5200 * t,
    (t) => Math.min(1, t / 0.003) * Math.exp(-t * 45),
  ).map((s) => s * 0.5),
};

for (const [name, samples] of Object.entries(sounds)) {
  writeFileSync(new URL(`../assets/sounds/${name}`, import.meta.url), wav(samples));
}
