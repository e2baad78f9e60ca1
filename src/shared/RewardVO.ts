import { GameConfigs } from "./GameConfigs";
import { Utils } from "./Utils";

const PICK_TABLE: Record<number, string> = { 2: "prop", 3: "artifact", 4: "pet", 5: "npc" };

/**
 * One reward read from a table text: "type,id,amount", "type,-,grade,amount" or
 * "type,-,itemType,grade,amount". A text naming only a grade picks a random row once, here, so the
 * screen that shows the reward and the code that grants it must share this record.
 */
export class RewardVO {
  type = 0;
  id = 0;
  num = 0;
  reward_id = 0;
  reward_grade = 0;
  reward_item_type = 0;
  desc = "";
  icon = "";

  constructor(text = "") {
    if (!text) return;
    const f = String(text)
      .split(",")
      .map((s) => Utils.parseInt(s));
    this.type = f[0]!;
    if (f.length === 3) {
      this.reward_id = f[1]!;
      this.num = f[2]!;
    } else if (f.length === 4) {
      this.reward_grade = f[2]!;
      this.num = f[3]!;
    } else if (f.length === 5) {
      this.reward_item_type = f[2]!;
      this.reward_grade = f[3]!;
      this.num = f[4]!;
    }
    this.create();
  }

  create(): void {
    if (this.reward_id > 0) {
      this.id = this.reward_id;
      return;
    }
    const table = PICK_TABLE[this.type];
    if (!table) return;
    const row =
      table === "prop"
        ? GameConfigs.getRandomItemCfg(table, this.reward_grade, this.reward_item_type)
        : GameConfigs.getRandomItemCfg(table, this.reward_grade);
    this.id = row ? Number(row.id) || 0 : 0;
  }

  /** Reward texts joined by "_", or an array of them. */
  static parseList(list: string | readonly string[]): RewardVO[] {
    const texts = typeof list === "string" ? list.split("_") : list;
    return texts.filter((t) => t !== "").map((t) => new RewardVO(t));
  }
}
