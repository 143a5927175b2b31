// Makes the app's buzzer sound, public/audio/alarm-clock-short-6402.mp3: an
// alarm-clock ring of two bursts of four short beeps (about 1.6 s), computed
// sample by sample, written as WAV and encoded with the `lame` encoder
// (Debian package "lame"). Run: node --import tsx scripts/make-alarm.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const sampleRate = 44100;
const beepSeconds = 0.07;
const beepGapSeconds = 0.05;
const beepsPerBurst = 4;
const burstGapSeconds = 0.3;
const bursts = 2;
const toneHz = 2600;
const rampSeconds = 0.004;

/** One sample in -1..1 at time t (seconds). */
export function alarmSample(t: number): number {
  const burstSeconds = beepsPerBurst * (beepSeconds + beepGapSeconds);
  const period = burstSeconds + burstGapSeconds;
  const inBurst = t % period;
  if (inBurst >= burstSeconds) return 0;
  const inBeep = inBurst % (beepSeconds + beepGapSeconds);
  if (inBeep >= beepSeconds) return 0;
  // Short ramps at both ends keep the beeps from clicking.
  const envelope = Math.min(1, inBeep / rampSeconds, (beepSeconds - inBeep) / rampSeconds);
  // A bell-like tone: the fundamental with two overtones and a fast warble.
  const warble = 1 + 0.015 * Math.sin(2 * Math.PI * 30 * t);
  const phase = 2 * Math.PI * toneHz * warble * t;
  const tone = 0.62 * Math.sin(phase) + 0.25 * Math.sin(2 * phase) + 0.13 * Math.sin(3 * phase);
  return 0.8 * envelope * tone;
}

export function alarmWav(): Buffer {
  const burstSeconds = beepsPerBurst * (beepSeconds + beepGapSeconds);
  const seconds = bursts * burstSeconds + (bursts - 1) * burstGapSeconds + 0.1;
  const count = Math.round(seconds * sampleRate);
  const data = Buffer.alloc(count * 2);
  for (let i = 0; i < count; i++) {
    const value = Math.max(-1, Math.min(1, alarmSample(i / sampleRate)));
    data.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function main(): void {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const target = path.join(here, '..', 'public', 'audio', 'alarm-clock-short-6402.mp3');
  const work = mkdtempSync(path.join(tmpdir(), 'vantiro-alarm-'));
  try {
    const wav = path.join(work, 'alarm.wav');
    writeFileSync(wav, alarmWav());
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', '--tt', 'Vantiro buzzer', wav, target], { stdio: 'inherit' });
    console.log(`wrote ${path.relative(process.cwd(), target)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
