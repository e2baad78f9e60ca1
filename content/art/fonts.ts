import type { BitmapFontStyle } from "../../scripts/lib/bmfont";

const DIGITS = "0123456789";
const NUMERIC = `${DIGITS}+-x.,:/%`;
const WORDY = `${NUMERIC}ABCDEFGHIJKLMNOPQRSTUVWXYZ!? `;
const INK = "#3e2723";

/** A face lit from above: a pale top running into the colour at the baseline. */
const face = (
  size: number,
  bottom: string,
  outline: string,
  chars: string,
  top = "#ffffff",
): BitmapFontStyle => ({
  size,
  top,
  bottom,
  outline,
  line: Math.max(2, Math.round(size / 12)),
  shadow: outline,
  drop: Math.max(1, Math.round(size / 20)),
  chars,
});

/**
 * Bitmap fonts ("res/bmpFont/<id>.fnt"), drawn from the Lilita One typeface. The hit numbers of the fight
 * are "attack", "treatment" (heals) and "critical", shown at 60 px. Which step of the resource list
 * loads each: `FIRST_SCREEN_FONTS` with the start-up, `FIGHT_FONTS` with the fight, the rest after.
 */
export const FONTS: Record<string, BitmapFontStyle> = {
  attack: face(60, "#ff9100", "#b71c1c", NUMERIC, "#fff8e1"),
  treatment: face(60, "#64dd17", "#1b5e20", NUMERIC, "#f1ffe0"),
  critical: face(72, "#ffd600", "#bf360c", `${NUMERIC}!`, "#fffde7"),
  shop1: face(40, "#ffee58", INK, NUMERIC),
  // The coin multiplier reads "x2B": its "B" is drawn as "倍" (times).
  welfare: { ...face(50, "#ffc400", "#e65100", `${NUMERIC}B`), drawAs: { B: "倍" } },
  levelGift: face(40, "#e1bee7", "#6a1b9a", NUMERIC),
  homeNum: face(40, "#fff3e0", INK, NUMERIC),
  homeLevel: face(40, "#ffca28", INK, `${NUMERIC}LVv`),
  homeFight: face(40, "#ff7043", INK, NUMERIC),
  // The race: the metres run, the track's length and the gaps, the speed, the places.
  speedFight1: face(34, "#fff59d", INK, `${NUMERIC}M`),
  speedFight2: face(30, "#e1f5fe", "#01579b", `${NUMERIC}M`),
  speedFight3: face(50, "#4dd0e1", "#006064", NUMERIC),
  speedFight4: face(50, "#ff8a65", "#bf360c", NUMERIC),
  rqdmx: face(40, "#f48fb1", INK, NUMERIC),
  rechange: face(40, "#ffca28", INK, NUMERIC),
  qrdl1: face(40, "#b39ddb", INK, NUMERIC),
  number2: face(40, "#eceff1", "#37474f", NUMERIC),
  missionProgress: face(30, "#fff3e0", INK, NUMERIC),
  mission1: face(40, "#ffca28", INK, WORDY),
  jjc: face(40, "#4fc3f7", INK, NUMERIC),
  infi: face(40, "#ce93d8", INK, NUMERIC),
  // The tower's floor number on its result window.
  tower: face(80, "#ffd54f", "#4e342e", NUMERIC, "#fffde7"),
  fightBoss: face(50, "#ff5252", INK, WORDY),
  adTicket: face(30, "#f3e5f5", "#4a148c", `${NUMERIC}*`),
};

/** The fonts the first screens draw (the home's counters and power), loaded before the game is entered. */
export const FIRST_SCREEN_FONTS: readonly string[] = ["homeNum", "homeLevel", "homeFight"];

/** The fonts the fight draws: hit numbers, the HUD's counters and boss banner, the welfare multiplier. */
export const FIGHT_FONTS: readonly string[] = [
  "attack",
  "treatment",
  "critical",
  "welfare",
  "number2",
  "fightBoss",
];
