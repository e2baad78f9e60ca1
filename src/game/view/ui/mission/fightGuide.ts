/** One row of the guide's step table: the hole (x from the right edge when negative), its action, its radius. */
export interface GuideStepRow {
  px: number;
  py: number;
  /** 0 none, 1 jump, 2 fall, 3 jump and report. */
  op: number;
  r: number;
}

export const GUIDE_CONFIG_ARR: readonly Readonly<GuideStepRow>[] = Object.freeze([
  { px: -240, py: 600, op: 1, r: 150 },
  { px: 240, py: 600, op: 2, r: 150 },
  { px: -240, py: 600, op: 1, r: 150 },
  { px: 920, py: 330, op: 1, r: 100 },
  { px: -265, py: 85, op: 0, r: 80 },
  { px: 280, py: 180, op: 3, r: 100 },
]);

export const FLY_HINT_STEP = 7;
const FLY_HINT_Y = 600;
const FLY_HINT_X = 240;
const FLY_HINT_R = 150;
const DESIGN_H = 720;

export interface Hole {
  x: number;
  y: number;
  r: number;
}

/** What the hole's place depends on besides the step. */
export interface GuideView {
  width: number;
  height: number;
  pad: boolean;
  vertical: boolean;
  /** Where the waiting monster stands (step 4). */
  monsterX: number;
}

/** The holes a guide step cuts: one for steps 1 to 6, both buttons for the fly hint. */
export function guideHoles(step: number, v: GuideView): Hole[] {
  const padShift = v.pad ? v.height - DESIGN_H : 0;
  if (step === FLY_HINT_STEP) {
    const y = FLY_HINT_Y + padShift;
    return [
      { x: FLY_HINT_X, y, r: FLY_HINT_R },
      { x: v.width - FLY_HINT_X, y, r: FLY_HINT_R },
    ];
  }
  const row = GUIDE_CONFIG_ARR[step - 1];
  if (!row) return [];
  let x = row.px < 0 ? v.width + row.px : row.px;
  let y = row.py + (step === 6 ? 0 : padShift);
  if (step === 4 || step === 5) y -= 60;
  if (step === 6 && !v.vertical) {
    x = 140;
    y += 20;
  }
  if (step === 4) x = v.monsterX;
  return [{ x, y, r: row.r }];
}

const HALF = 24;

function arc(out: number[], c: Hole, from: number, to: number, steps: number): void {
  for (let k = 0; k <= steps; k++) {
    const a = from + ((to - from) * k) / steps;
    out.push(c.x + Math.cos(a) * c.r, c.y + Math.sin(a) * c.r);
  }
}

/**
 * The outline of a w x h rectangle with round holes, as one polygon, so that no blending is needed to
 * leave the holes clear: from the left edge it runs under the holes from left to right, once round the
 * last, and back over them; the holes run against the rectangle's turn.
 */
export function holedRect(w: number, h: number, holes: readonly Hole[], out: number[] = []): number[] {
  out.length = 0;
  out.push(0, 0, w, 0, w, h, 0, h);
  const row = holes.filter((c) => c.r > 0).sort((a, b) => a.x - b.x);
  const first = row[0];
  if (!first) return out;
  out.push(0, first.y);
  for (let i = 0; i < row.length - 1; i++) arc(out, row[i]!, Math.PI, 0, HALF);
  arc(out, row[row.length - 1]!, Math.PI, -Math.PI, HALF * 2);
  for (let i = row.length - 2; i >= 0; i--) arc(out, row[i]!, 0, -Math.PI, HALF);
  out.push(0, first.y);
  return out;
}

/** The pulse of a hole: the phase climbs 1 to 10 a frame at a time, then falls back to 0, and again. */
export function pulsePhase(index: number, cut: boolean): [number, boolean] {
  if (!cut) {
    const n = index + 1;
    return [n, n >= 10];
  }
  const n = index - 1;
  return [n, n > 0];
}
