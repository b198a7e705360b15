// Writes the stand-in's listening audio: a short WAV of three rising tones, made here from nothing.
// node scripts/make-listening-audio.mjs
import { writeFileSync } from 'node:fs'

const rate = 8000
const tones = [
  [523.25, 0.5],
  [659.25, 0.5],
  [783.99, 0.8],
]
const gap = 0.12
const samples = []
for (const [frequency, seconds] of tones) {
  const n = Math.round(rate * seconds)
  for (let i = 0; i < n; i++) {
    // Soft edges, so the tones do not click.
    const envelope = Math.min(1, i / 200, (n - i) / 200)
    samples.push(Math.round(128 + 90 * envelope * Math.sin((2 * Math.PI * frequency * i) / rate)))
  }
  for (let i = 0; i < rate * gap; i++) samples.push(128)
}

const data = Buffer.from(samples)
const header = Buffer.alloc(44)
header.write('RIFF', 0)
header.writeUInt32LE(36 + data.length, 4)
header.write('WAVE', 8)
header.write('fmt ', 12)
header.writeUInt32LE(16, 16)
header.writeUInt16LE(1, 20) // PCM
header.writeUInt16LE(1, 22) // mono
header.writeUInt32LE(rate, 24)
header.writeUInt32LE(rate, 28) // bytes per second at 8 bits
header.writeUInt16LE(1, 32)
header.writeUInt16LE(8, 34)
header.write('data', 36)
header.writeUInt32LE(data.length, 40)
writeFileSync(new URL('../stand-in/media/listening.wav', import.meta.url), Buffer.concat([header, data]))
console.log(`listening.wav: ${(samples.length / rate).toFixed(2)} s, ${44 + data.length} bytes`)
