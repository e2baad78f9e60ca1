/*
 * Three cell views that draw whatever record sits in `dataSource` each time `update` is called.
 * The two pool cells take an id from `poolItem` and look the rest up in the models and configs,
 * while the reward cell reads its view item directly. The hero cell owns the figure it creates and
 * destroys it before another takes its place.
 */
import type { Node } from "../../../../engine/display/Node";
import type { RewardViewItem } from "../../../../framework/utils/RewardViewItem";
import type { CfgRow } from "../../../../shared/GameConfigs";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import {
  LotteryRewardPropItemUI,
  LotteryRewardRoleItemUI,
  LotteryRewardShowItemUI,
} from "../../../../ui/shop/LotteryRewardWindowUI";
import { GameModels } from "../../../global/GameModels";
import { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";
import { poolItem } from "./poolPreview";

type Figure = Node & { playShow?(): void };
const R = GameDefine.RES_NETWORK_PATH;

/** An item row of a pool: its icon; the name waits hidden. */
export class LotteryRewardShowItem extends LotteryRewardShowItemUI {
  update(): void {
    const row = this.dataSource as CfgRow | undefined;
    if (!row) return;
    const prop = GameModels.propModel?.getPropInfoById(poolItem(row)[0]);
    // An unknown prop blanks the icon, so a reused cell does not keep the picture of its earlier
    // row.
    this.iconImage.skin = prop ? `${R}${String(prop.art)}.png` : "";
    this.nameLabel.text = String(prop?.name ?? "");
  }
}

/** A hero row of a pool: the hero running on its card, its name and its first skill's icon. */
export class LotteryRewardRoleItem extends LotteryRewardRoleItemUI {
  /**
   * `declare` emits no field, so nothing set while the base constructor runs is reset afterwards;
   * the starting value comes from `initialize`.
   */
  declare figure: Figure | undefined;

  protected override initialize(): void {
    super.initialize();
    this.figure = undefined;
    this.nameLabel.text = "";
  }

  update(): void {
    const row = this.dataSource as CfgRow | undefined;
    // The old figure goes before the row is checked, so neither an empty row nor an unknown hero
    // leaves it on the cell.
    this.figure?.destroy();
    this.figure = undefined;
    if (!row) return;
    const id = poolItem(row)[0];
    const npc = GameModels.npcModel?.getConfigById(id);
    if (!npc) {
      this.nameLabel.text = "";
      this.skillIconImage.skin = "";
      return;
    }
    // Skill ids are joined by underscores and the card shows just the first: "11_12" gives "11".
    const first = String(npc.skill ?? "").split("_")[0];
    const skill = GameConfigs.getCfgById("npcSkill")?.[String(first)];
    this.skillIconImage.skin = skill ? `${R}${String(skill.art)}.png` : "";
    const figure = Figures.create(new NpcVO(id)) as Figure | undefined;
    if (figure) {
      figure.playShow?.();
      figure.pos(96.5, 220);
      this.addChild(figure);
      this.figure = figure;
    }
    this.nameLabel.text = String(npc.name ?? "");
  }

  override destroy(destroyChildren = true): void {
    this.figure?.destroy();
    this.figure = undefined;
    super.destroy(destroyChildren);
  }
}

/** One reward view item on the background of its grade (1 to 3). */
export class LotteryRewardPropItem extends LotteryRewardPropItemUI {
  protected override initialize(): void {
    super.initialize();
    this.clear();
  }

  private clear(): void {
    this.iconImage.skin = "";
    this.bg1.visible = false;
    this.bg2.visible = false;
    this.bg3.visible = false;
    this.stuffImage.visible = false;
    this.nameLabel.text = "";
  }

  update(): void {
    const item = this.dataSource as RewardViewItem | undefined;
    this.clear();
    if (!item) return;
    // A grade outside 1 to 3, or a missing one that turns into NaN, matches no background and
    // leaves all three hidden.
    const grade = Number(item.grade);
    this.bg1.visible = grade === 1;
    this.bg2.visible = grade === 2;
    this.bg3.visible = grade === 3;
    // A missing, zero or non-numeric scale falls back to 1, so the icon is not shrunk to nothing.
    const s = Number(item.scale ?? 1) || 1;
    this.iconImage.skin = String(item.icon ?? "");
    this.iconImage.scale(s, s);
    this.stuffImage.visible = item.isStuff === true;
    this.nameLabel.text = String(item.name ?? "");
    this.numLabel.text = `x${item.num}`;
  }
}
