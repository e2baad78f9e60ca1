import type { BitmapFontStyle } from "../../scripts/lib/bmfont";
import { rgb } from "../../scripts/lib/raster";

const DIGITS = "0123456789";
const NUMERIC = `${DIGITS}+-x.,:/%`;
const WORDY = `${NUMERIC}ABCDEFGHIJKLMNOPQRSTUVWXYZ!? `;
const ink = rgb("#3e2723");

/** Bitmap fonts ("res/bmpFont/<id>.fnt"), all listed in the first loading step. */
export const FONTS: Record<string, BitmapFontStyle> = {
  attack: { scale: 6, fill: rgb("#ffffff"), outline: rgb("#c62828"), chars: NUMERIC },
  treatment: { scale: 6, fill: rgb("#76ff03"), outline: rgb("#1b5e20"), chars: NUMERIC },
  critical: { scale: 7, fill: rgb("#ffd600"), outline: rgb("#bf360c"), chars: `${NUMERIC}!` },
  shop1: { scale: 4, fill: rgb("#fff59d"), outline: ink, chars: NUMERIC },
  welfare: { scale: 5, fill: rgb("#ffeb3b"), outline: rgb("#e65100"), chars: `${NUMERIC}B` },
  levelGift: { scale: 4, fill: rgb("#ffffff"), outline: rgb("#6a1b9a"), chars: NUMERIC },
  homeNum: { scale: 4, fill: rgb("#ffffff"), outline: ink, chars: NUMERIC },
  homeLevel: { scale: 4, fill: rgb("#ffe082"), outline: ink, chars: `${NUMERIC}LVv` },
  homeFight: { scale: 4, fill: rgb("#ff8a65"), outline: ink, chars: NUMERIC },
  speedFight3: { scale: 5, fill: rgb("#80deea"), outline: rgb("#006064"), chars: NUMERIC },
  speedFight4: { scale: 5, fill: rgb("#ffab91"), outline: rgb("#bf360c"), chars: NUMERIC },
  rqdmx: { scale: 4, fill: rgb("#f48fb1"), outline: ink, chars: NUMERIC },
  rechange: { scale: 4, fill: rgb("#ffd54f"), outline: ink, chars: NUMERIC },
  qrdl1: { scale: 4, fill: rgb("#b39ddb"), outline: ink, chars: NUMERIC },
  number2: { scale: 4, fill: rgb("#ffffff"), outline: rgb("#37474f"), chars: NUMERIC },
  missionProgress: { scale: 3, fill: rgb("#ffffff"), outline: ink, chars: NUMERIC },
  mission1: { scale: 4, fill: rgb("#ffca28"), outline: ink, chars: WORDY },
  jjc: { scale: 4, fill: rgb("#4fc3f7"), outline: ink, chars: NUMERIC },
  infi: { scale: 4, fill: rgb("#ce93d8"), outline: ink, chars: NUMERIC },
  fightBoss: { scale: 5, fill: rgb("#ff5252"), outline: ink, chars: WORDY },
  adTicket: { scale: 3, fill: rgb("#ffffff"), outline: rgb("#4a148c"), chars: NUMERIC },
};
