import { Handler } from "../../../../engine/core/Handler";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { PetUpgradePartUI } from "../../../../ui/companions/PetUpgradePartUI";
import { GameModels } from "../../../global/GameModels";
import { calculateLevelUp, getLevelByExp } from "../../../model/petGrowth";
import { PetVO } from "../../../model/vo/PetVO";
import { UpgradeSuccessPanel } from "../hero/UpgradeSuccessPanel";
import { skillText } from "./companionRules";

export const PET_MAX_LEVEL = 50;
export const ITEMS_SHORT = "升级所需道具不足！";

/** One "id,count" pair of a cost text. */
export interface CostPair {
  id: number;
  count: number;
}

/** A cost text: pairs joined by "_", each an item id and a count joined by ","; empty parts are skipped. */
export function costPairs(text: unknown): CostPair[] {
  if (text === undefined || text === null) return [];
  return String(text)
    .split("_")
    .filter((p) => p !== "")
    .map((p) => {
      const [id, count] = p.split(",").map(Number);
      return { id: id || 0, count: count || 0 };
    })
    .filter((p) => p.id > 0);
}

const R = () => GameDefine.RES_NETWORK_PATH;
const propArt = (id: number): string => {
  const art = GameModels.propModel?.getPropInfoById(id)?.art;
  return art ? `${R()}${String(art)}.png` : "";
};

/** Shown stats: whole values rounded down, rates as per cent rounded. */
export const wholeText = (v: number): string => String(Math.floor(v));
export const rateText = (v: number): string => String(Math.round(v * 100));

/**
 * The pet screen's right-hand panel: the pet's stats and skill, and for an owned pet below the cap the
 * next level's items and the level-up press, one level a press.
 */
export class PetUpgradePart extends PetUpgradePartUI {
  declare petId: number;
  declare upgradeCondition: CostPair[];
  declare curExpType: number;
  declare curExpNum: number;
  declare needExpNum: number;
  declare curPartId: number;
  declare curPartNum: number;
  declare needPatrNum: number;
  declare isEnoughUpgrade: boolean;
  declare updateHandler: Handler | null;

  protected override initialize(): void {
    super.initialize();
    this.petId = 0;
    this.upgradeCondition = [];
    this.curExpType = 0;
    this.curExpNum = 0;
    this.needExpNum = 0;
    this.curPartId = 0;
    this.curPartNum = 0;
    this.needPatrNum = 0;
    this.isEnoughUpgrade = false;
    this.updateHandler = null;
    // The button keeps one click handler, so a press levels once whichever pet is shown.
    this.upgradeButton.onClick(new Handler(this, this.onUpgradeLevel));
  }

  setData(petId: number): void {
    this.petId = Number(petId) || 0;
    this.renderInfo();
  }

  /** Kept for the screen; the part never runs it. */
  setUpdateHandler(handler: Handler | null): void {
    this.updateHandler = handler;
  }

  private ownedVO(): PetVO | undefined {
    return GameModels.petModel?.getPetVO(this.petId);
  }

  renderInfo(): void {
    if (!(this.petId > 0) || !GameModels.petModel?.getConfigById(this.petId)) return;
    const owned = this.ownedVO();
    const vo = owned ?? new PetVO(this.petId);
    vo.calculateProperties();
    const row = vo.config!;
    this.lable_name.text = String(row.name ?? "");
    this.lvLabel.text = String(vo.level);
    this.attackLabel.text = wholeText(vo.attackValue);
    this.defenseLabel.text = wholeText(vo.defenseValue);
    this.hpLabel.text = wholeText(vo.hpValue);
    this.criticalLable.text = rateText(vo.critValue);
    this.dodgelable.text = rateText(vo.dodgeValue);
    this.toughnessLabel.text = rateText(vo.defenseCritValue);
    this.hitLabel.text = rateText(vo.hitValue);
    this.fightPowerLabel.text = String(vo.combatEffectiveness());
    const skill = GameConfigs.getCfgById("npcSkill")?.[String(row.skill)];
    this.petSkillBox.visible = !!skill;
    if (skill) {
      this.petSkillName.text = String(skill.name ?? "");
      this.petSkillIcon.skin = skill.art ? `${R()}${String(skill.art)}.png` : "";
      this.petSkillDesc.text = skillText(skill.descWord);
    }
    this.exp_pro.value = 1;
    this.isEnoughUpgrade = false;
    if (!owned) {
      this.levelBox.visible = false;
      this.maxLevelLabel.visible = false;
      return;
    }
    if (vo.level >= PET_MAX_LEVEL) {
      this.levelBox.visible = false;
      this.maxLevelLabel.visible = true;
      return;
    }
    this.renderCost(vo.expLevelValue);
  }

  private renderCost(text: unknown): void {
    const props = GameModels.propModel;
    const held = (id: number) => props?.getPropNumById(id) ?? 0;
    this.upgradeCondition = costPairs(text);
    const [exp, part] = this.upgradeCondition;
    this.levelBox.visible = true;
    this.maxLevelLabel.visible = false;
    this.curExpType = exp?.id ?? 0;
    this.curExpNum = exp ? held(exp.id) : 0;
    this.needExpNum = exp?.count ?? 0;
    this.btn_petExp.skin = exp ? propArt(exp.id) : "";
    this.petExpNumLabel.text = `${this.curExpNum}/${this.needExpNum}`;
    this.isEnoughUpgrade = !!exp && this.curExpNum >= this.needExpNum;
    this.petPartBg.visible = !!part;
    if (!part) return;
    this.curPartId = part.id;
    this.curPartNum = held(part.id);
    this.needPatrNum = part.count;
    this.btn_senior.skin = propArt(part.id);
    this.petPartNumlabel.text = `${this.curPartNum}/${this.needPatrNum}`;
    if (this.curPartNum < this.needPatrNum) this.isEnoughUpgrade = false;
  }

  /** One level: the items are taken first, and the level rises only once they were. */
  onUpgradeLevel(): void {
    const vo = this.ownedVO();
    const pets = GameModels.petModel;
    const props = GameModels.propModel;
    if (!vo || !pets || !props || vo.level >= PET_MAX_LEVEL) return;
    if (!this.isEnoughUpgrade || !this.takeItems()) {
      OpenWinUtils.openAlert({ str: ITEMS_SHORT });
      this.renderInfo();
      return;
    }
    const from = vo.level;
    vo.level = from + 1;
    getLevelByExp(pets, vo.id, 0);
    UpgradeSuccessPanel.getInstance().notify(calculateLevelUp(pets, vo.id, from, vo.level));
    this.renderInfo();
  }

  /** Takes the cost; when the second pair cannot be taken the first is given back. */
  private takeItems(): boolean {
    const props = GameModels.propModel!;
    if (!props.cutPropData(this.curExpType, this.needExpNum)) return false;
    if (this.upgradeCondition.length < 2) return true;
    if (props.cutPropData(this.curPartId, this.needPatrNum)) return true;
    props.addPropData(this.curExpType, this.needExpNum);
    return false;
  }
}
