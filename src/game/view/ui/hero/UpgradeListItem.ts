import { Engine } from "../../../../engine/Engine";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { UpgradeListItemUI } from "../../../../ui/hero/UpgradeListItemUI";
import { GameModels } from "../../../global/GameModels";
import { gradePicture } from "./equipRules";

const RED_FRAMES = 30;

/** The level badge of a grade row; a value that reads as 0 keeps the badge as it is. */
function levelBadge(row: Record<string, unknown> | undefined): string | undefined {
  const v = row?.levelIcon;
  if (v === undefined || v === null || v === "" || Number(v) === 0) return undefined;
  return `res/roleUpgrade/${String(v)}.png`;
}

/** Whether the player could raise anything of the hero now: a level, a piece, a grade or a skill. */
export function heroCanGrow(id: number): boolean {
  const npc = GameModels.npcModel;
  if (!npc) return false;
  return (
    npc.checkNpcLevelUpgrade(id) ||
    npc.checkNpcEquipUpgrade(id) ||
    npc.checkNpcGradeUpgrade(id) ||
    npc.checkNpcSkillUpgrade(id)
  );
}

/** One hero of the hero list: owned in colour with grade, level and attack type; not owned in grey. */
export class UpgradeListItem extends UpgradeListItemUI {
  protected override initialize(): void {
    super.initialize();
    this.lvLabel.text = "";
    this.selectedImage.visible = false;
    Engine.timer.frameLoop(RED_FRAMES, this, this.updateRed);
  }

  get heroId(): number {
    return Number(this.dataSource) || 0;
  }

  get selected(): boolean {
    return this.selectedImage.visible;
  }

  set selected(v: boolean) {
    this.selectedImage.visible = v;
  }

  update(): void {
    const id = this.heroId;
    if (!id) return;
    this.roleRedImg.visible = false;
    const vo = GameModels.npcModel?.npcList.find((v) => v.id === id);
    const grades = GameConfigs.getCfgById("grade");
    this.roleImage.skin = `${GameDefine.RES_NETWORK_PATH}head/npc_head_${id}.png`;
    if (vo) {
      const row = grades?.[String(vo.gradeLevel)];
      this.bgImage1.skin = gradePicture(row, "bg");
      this.levelBg.visible = true;
      const badge = levelBadge(row);
      if (badge) this.levelBg.skin = badge;
      this.lvLabel.text = String(vo.level);
      this.selectBox.gray = false;
      this.job.visible = true;
      this.job.skin = `res/common/attackType${vo.config?.job}.png`;
    } else {
      this.bgImage1.skin = gradePicture(grades?.["1"], "bg");
      this.levelBg.visible = false;
      this.lvLabel.text = "";
      this.selectBox.gray = true;
      this.job.visible = false;
    }
  }

  updateRed(): void {
    const id = this.heroId;
    if (!id) return;
    this.roleRedImg.visible = heroCanGrow(id);
  }
}
