/*
 * Describes each sound as an ordered list of tones, so changing a sound means editing numbers
 * here. The four helpers fill in the wave, a default volume and the field names, and SOUNDS keys
 * the resulting lists by sound name. Only a type is imported and no audio is made here: the module
 * just builds plain data when it loads.
 */
import type { Tone } from "../scripts/lib/wav";

/**
 * Two equal pitches give a level note and two different ones a glide, as in button1, which goes
 * from 880 to 1100 in 0.06 seconds.
 */
const beep = (from: number, to: number, seconds: number, volume = 0.4): Tone => ({
  from,
  to,
  seconds,
  wave: "sine",
  volume,
});
/**
 * Takes the same arguments as `beep`, but the default volume is 0.25 instead of 0.4, so swapping
 * one helper for the other changes loudness as well as wave.
 */
const square = (from: number, to: number, seconds: number, volume = 0.25): Tone => ({
  from,
  to,
  seconds,
  wave: "square",
  volume,
});
/**
 * Noise has no pitch, so both ends are 0 and the first argument is the length, not a frequency.
 */
const noise = (seconds: number, volume = 0.3): Tone => ({ from: 0, to: 0, seconds, wave: "noise", volume });
/**
 * Every note lasts `step` seconds, so the length is the note count times `step`: bgm_main has 8
 * notes of 0.25, which makes 2 seconds. An empty list gives no tones.
 */
const tune = (notes: number[], step: number, volume = 0.2): Tone[] =>
  notes.map((n) => beep(n, n, step, volume));

/** Short generated sounds, "res/sound/<name>.mp3" (mono MP3, 22.05 kHz). */
export const SOUNDS: Record<string, Tone[]> = {
  bgm_main: tune([523, 659, 784, 659, 587, 698, 880, 698], 0.25),
  bgm_fight: tune([440, 440, 523, 587, 440, 440, 659, 587], 0.2),
  bgm_startStory: tune([392, 440, 494, 523, 494, 440], 0.3),
  bgm_arena: tune([330, 392, 440, 392, 330, 294], 0.22),
  button1: [beep(880, 1100, 0.06)],
  upgrade1: [beep(523, 523, 0.08), beep(659, 659, 0.08), beep(784, 1046, 0.16)],
  getRole: [beep(392, 392, 0.1), beep(523, 523, 0.1), beep(784, 784, 0.2)],
  getReward: [beep(659, 659, 0.08), beep(988, 988, 0.14)],
  reward2: [beep(784, 784, 0.08), beep(1175, 1175, 0.12)],
  coin: [square(1320, 1760, 0.07)],
  boom: [noise(0.3, 0.5)],
  hit1: [noise(0.06), square(200, 120, 0.05)],
  hit2: [noise(0.08), square(160, 90, 0.07)],
  jump2: [square(300, 700, 0.12)],
  death2: [square(400, 100, 0.3)],
  imcomein: [beep(300, 600, 0.2)],
  // The heroes' voices when chosen on the hero screen ("npc" column `selectSound`).
  voice_2001: [beep(330, 440, 0.12), beep(440, 392, 0.12)],
  voice_2002: [beep(523, 659, 0.1), beep(659, 587, 0.12)],
  voice_2003: [beep(587, 784, 0.1), beep(784, 698, 0.12)],
  voice_2004: [beep(220, 294, 0.14), beep(294, 262, 0.14)],
  voice_2005: [beep(392, 523, 0.1), beep(523, 494, 0.12)],
  voice_2006: [beep(440, 587, 0.1), beep(587, 523, 0.12)],
  voice_2007: [beep(494, 659, 0.1), beep(659, 587, 0.12)],
  voice_2008: [beep(698, 880, 0.1), beep(880, 784, 0.12)],
  voice_2009: [beep(262, 349, 0.14), beep(349, 330, 0.14)],
  voice_2010: [beep(622, 831, 0.1), beep(831, 740, 0.12)],
  voice_2011: [beep(349, 466, 0.12), beep(466, 440, 0.12)],
  voice_2012: [beep(784, 988, 0.1), beep(988, 880, 0.12)],
  // Voices of the pets and deities, played when one is chosen on its screen.
  pet4001: [beep(988, 1318, 0.08), beep(1318, 988, 0.1)],
  pet4002: [beep(660, 880, 0.12), beep(880, 660, 0.12)],
  pet4003: [square(784, 1568, 0.1), beep(1568, 1175, 0.12)],
  pet4004: [square(523, 659, 0.08), square(659, 523, 0.08)],
  pet4005: [beep(262, 330, 0.15), beep(330, 262, 0.18)],
  deity101: [noise(0.12, 0.35), beep(196, 262, 0.3)],
  deity102: [beep(523, 784, 0.2), beep(784, 1046, 0.25, 0.3)],
  deity103: [square(220, 330, 0.15), beep(330, 440, 0.25)],
};
