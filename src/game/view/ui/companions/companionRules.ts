import type { Node } from "../../../../engine/display/Node";
import type { Label } from "../../../../engine/ui/Label";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar";
import { GameSound } from "../../../../framework/manager/GameSound";
import type { CfgRow } from "../../../../shared/GameConfigs";

/** One row of the pet or deity list, built anew at every refresh. */
export interface CompanionEntry {
  config: CfgRow;
  has: boolean;
  id: number;
}

/** The rows in table order, the owned ones first; each group keeps the table's order. */
export function ownedFirst(rows: readonly CfgRow[], owns: (id: number) => boolean): CompanionEntry[] {
  const entries = rows.map((config) => ({ config, id: Number(config.id), has: owns(Number(config.id)) }));
  return [...entries.filter((e) => e.has), ...entries.filter((e) => !e.has)];
}

/** The place of `id` in the list, or the first row when it is absent or not listed. */
export function placeOf(entries: readonly CompanionEntry[], id: unknown): number {
  const i = entries.findIndex((e) => e.id === Number(id));
  return Math.max(i, 0);
}

/** Unlock types: 1 fragments, 2 diamonds, 3 coins, 4 a purchase, 5 an activity, 6 videos. */
export const UNLOCK_FRAGMENTS = 1;
export const UNLOCK_DIAMONDS = 2;
export const UNLOCK_COINS = 3;

/** The control each unlock type shows while the pet or deity is not owned; type 1 is the screen's own. */
const WAY_CONTROLS: Record<number, string> = {
  2: "diamondBuyButton",
  3: "coinBuyButton",
  4: "buyButton",
  5: "activityBox",
  6: "advUnlockBox",
};

/** The unlock controls of a screen, the fragment box under its own name. */
export type WayControls = Record<string, Node | undefined> & {
  diamondCostLabel: Label;
  coinCostLabel: Label;
  costLabel: Label;
  advproBar: ProgressBar;
  advProLabel: Label;
  advTipLabel: Label;
};

/** Hides every unlock control but that of `type` (none with "all"); gives the one shown. */
export function hideOtherGetWay(
  ui: WayControls,
  fragmentBox: string,
  type: number | "all",
): Node | undefined {
  const names = { ...WAY_CONTROLS, [UNLOCK_FRAGMENTS]: fragmentBox };
  let shown: Node | undefined;
  for (const [t, name] of Object.entries(names)) {
    const control = ui[name];
    if (!control) continue;
    control.visible = type !== "all" && Number(t) === type;
    if (control.visible) shown = control;
  }
  return shown;
}

/** Shows the way of an unowned pet or deity with its price (types 2 to 6; type 1 is the screen's own). */
export function showUnlockWay(ui: WayControls, fragmentBox: string, row: CfgRow): void {
  const type = Number(row.unlockType);
  const price = String(Number(row.unlockNum) || 0);
  hideOtherGetWay(ui, fragmentBox, type);
  ui.diamondCostLabel.text = price;
  ui.coinCostLabel.text = price;
  ui.costLabel.text = price;
  ui.advproBar.value = 0;
  ui.advProLabel.text = `0/${price}`;
  ui.advTipLabel.text = `再看${price}个广告解锁！`;
}

/** The fragment count of an unlock by fragments: "held/needed" while short, else the held count. */
export function fragmentCount(held: number, need: number): { text: string; value: number } {
  if (held >= need) return { text: String(held), value: 1 };
  return { text: `${held}/${need}`, value: need > 0 ? held / need : 0 };
}

/** A skill's text without the first five characters (its caption in the table). */
export const skillText = (desc: unknown): string => String(desc ?? "").slice(5);

/** The selection voices a screen played; all stop when another is chosen or the screen is left. */
export class SelectionVoices {
  private played: string[] = [];

  get list(): readonly string[] {
    return this.played;
  }

  play(sound: unknown): void {
    this.stopAll();
    if (sound === undefined || sound === null || sound === "") return;
    GameSound.getIns().playSound(String(sound));
    this.played.push(String(sound));
  }

  stopAll(): void {
    for (const s of this.played) GameSound.getIns().stopSound(s);
  }
}
