/*
 * Draws the monster and reward cells of the mission lists. The list's render handler calls
 * `update`, which takes the cell's `dataSource` and passes it to `onUpdate`; `onUpdate` can also
 * be called directly with a value. Cells may be drawn again with other data, so each draw has to
 * overwrite or clear what the previous one left, and a reward cell must also destroy its old
 * figure.
 */
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import type { Node } from "../../../../engine/display/Node";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { SpineAnimation } from "../../../../framework/view/anim/SpineAnimation";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { RewardVO } from "../../../../shared/RewardVO";
import { Utils } from "../../../../shared/Utils";
import { MissionDetailsMonsterItemUI, SweepRewardItemUI } from "../../../../ui/mission/MissionItemsUI";
import { NpcVO } from "../../../model/vo/NpcVO";
import { Figures } from "../../element/figures";

/** A monster cell of the mission details. */
export class MissionDetailsMonsterItem extends MissionDetailsMonsterItemUI {
  update(): void {
    this.onUpdate(Number(this.dataSource));
  }

  onUpdate(npcId: number): void {
    // An id without a row blanks the portrait, name, icon and frame rather than leaving those of
    // the previous monster.
    const row = GameConfigs.getCfgById("npc")?.[String(npcId)];
    this.iconImage.skin = row ? `${GameDefine.RES_NETWORK_PATH}head/${row.face}.png` : "";
    this.nameLabel.text = String(row?.name ?? "");
    // The icon needs both a boss flag of 1 and a job; a boss with job 1 gets attackType1.
    const typed = row && row.job !== undefined && Number(row.isBoss) === 1;
    this.typeimg.skin = typed ? `res/common/attackType${row.job}.png` : "";
    this.isBoss.visible = false;
    this.levelBg.skin = row ? `res/common/Bg_pz_role_0${row.roleType}.png` : "";
  }
}

/**
 * The two animation methods are optional because pets and heroes offer different ones, hence the
 * `?.` calls below.
 */
type Figure = Node & { playShow?(): void; playAction?(name: string, loop: boolean): void };

/** One reward: an icon on its grade background, or a pet or hero figure; name and count. */
export class SweepRewardItem extends SweepRewardItemUI {
  declare figure: Figure | undefined;

  protected override initialize(): void {
    super.initialize();
    this.figure = undefined;
    this.lightZImage.visible = false;
    this.lightFImage.visible = false;
    this.nameLabel.text = "";
    this.numTF.text = "";
  }

  update(): void {
    const r = this.dataSource;
    // Plain objects shaped like a reward are accepted too. Null or a primitive is ignored, and the
    // cell keeps its current content.
    if (r instanceof RewardVO || (r && typeof r === "object")) this.onUpdate(r as RewardVO);
  }

  onUpdate(reward: RewardVO): void {
    const view = DropUtils.getViewData(reward);
    // Must happen before a new figure is placed: `placeFigure` overwrites the reference, and the
    // old node would stay in the box with nothing left to remove it.
    this.figure?.destroy();
    this.figure = undefined;
    this.iconImage.skin = "";
    this.iconBgImage.skin = "";
    if (!view) {
      this.nameLabel.text = "";
      this.numTF.text = "";
      return;
    }
    const name = view.name === "铜币" ? "金币" : view.name;
    if (view.showType === 2) {
      const pet = new SpineAnimation(view.face ?? "") as Figure;
      pet.scale(0.6, 0.6);
      pet.playAction?.("run", true);
      this.placeFigure(pet, 100);
      this.numTF.text = `x${view.num}`;
    } else if (view.showType === 3) {
      // The figure can be undefined; the cell then shows just the name and count.
      const hero = this.heroFigure(Number(view.id));
      if (hero) {
        hero.scale(0.8, 0.8);
        hero.playShow?.();
        this.placeFigure(hero, 120);
      }
      this.numTF.text = `x${view.num}`;
    } else {
      const grade = GameConfigs.getCfgById("grade")?.[String(view.grade)];
      if (grade?.bg) this.iconBgImage.skin = `res/common/${grade.bg}.png`;
      this.iconImage.skin = view.icon ?? "";
      // Set on each icon draw, falling back to 1, so a scale from an earlier reward does not carry
      // over.
      const s = view.scale ?? 1;
      this.iconImage.scale(s, s);
      this.numTF.text = `x${Utils.numberToStr(view.num)}`;
    }
    this.nameLabel.text = name;
  }

  private heroFigure(id: number): Figure | undefined {
    // An id of 0, a negative one or NaN fails this test and falls through to the deity.
    if (id > 0) return Figures.create(new NpcVO(id)) as Figure | undefined;
    // The deity reward shows deity 102, once its figure class is in.
    const Deity = ClassRegistry.getClass("game.view.element.NeZha");
    return Deity ? (new Deity(102) as Figure) : undefined;
  }

  private placeFigure(figure: Figure, y: number): void {
    figure.pos(62, y);
    this.iconBox.addChild(figure);
    this.figure = figure;
  }

  override destroy(destroyChildren = true): void {
    // Drops only the reference; the figure is a child of `iconBox` and is left to the inherited
    // destroy.
    this.figure = undefined;
    super.destroy(destroyChildren);
  }
}
