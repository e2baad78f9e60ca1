import { GameConfigs } from "../../../../shared/GameConfigs";

/** One cell of the ad ticket wheel, from its table row. */
export interface WheelRow {
  id: number;
  weight: number;
  /** 0: always drawable; above 0: only once its pity counter has passed this many spins. */
  safeTime: number;
  reward: string;
  iconImage: string;
  nameImage: string;
}

export const WHEEL_CELLS = 10;
/** The light's target is the drawn id plus this, so that it turns at least five times before it stops. */
export const SPIN_LEAD = 59;

/** The ten rows in cell order; a missing row leaves a blank cell that is never drawn. */
export function readWheelRows(): WheelRow[] {
  const out: WheelRow[] = [];
  for (let id = 1; id <= WHEEL_CELLS; id++) {
    const r = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("activity_nationalDay")?.[id];
    out.push({
      id,
      weight: r ? Number(r.weight) || 0 : 0,
      safeTime: r ? Number(r.safeTime) || 0 : 0,
      reward: r ? String(r.reward ?? "") : "",
      iconImage: r ? String(r.iconImage ?? "") : "",
      nameImage: r ? String(r.nameImage ?? "") : "",
    });
  }
  return out;
}

/** The rows a spin can land on: unprotected ones, and protected ones whose counter passed `safeTime`. */
export function eligibleRows(rows: readonly WheelRow[], pity: (id: number) => number): WheelRow[] {
  // A cell without a reward has nothing to pay, so the draw skips it.
  return rows.filter((r) => r.reward !== "" && (r.safeTime <= 0 || pity(r.id) > r.safeTime));
}

/** The drawn row's id by weight, in table order; 0 when no row is eligible. */
export function drawRow(eligible: readonly WheelRow[], random: (min: number, max: number) => number): number {
  const total = eligible.reduce((s, r) => s + r.weight, 0);
  const pick = random(0, total);
  let sum = 0;
  for (const r of eligible) {
    sum += r.weight;
    if (sum >= pick) return r.id;
  }
  return 0;
}

/** The step period in frames while a spin runs, `ahead` steps before the target. */
export function spinPeriod(ahead: number): number | undefined {
  return ahead === 3 ? 10 : ahead === 2 ? 15 : ahead === 1 ? 20 : undefined;
}
