/*
 * Fills the labels and the skill block for one deity id, working from the configuration tables and
 * a DeityVO built on the spot. Nothing is kept between calls, so each setData() stands alone.
 */
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { DeityPropertyPartUI } from "../../../../ui/companions/DeityPropertyPartUI";
import { DeityVO } from "../../../model/vo/DeityVO";
import { skillText } from "./companionRules";

/**
 * Drops the fraction without rounding up: 12.9 is shown as "12".
 */
const whole = (v: number): string => String(Math.floor(v));
/**
 * Turns a share into whole hundredths, again rounding down: 0.256 becomes 25.6 and is shown as
 * "25".
 */
const rate = (v: number): string => String(Math.floor(v * 100));

/** The deity's power, seven stats and skill; the same whether the player owns the deity or not. */
export class DeityPropertyPart extends DeityPropertyPartUI {
  setData(deityId: number): void {
    // An id without a row leaves the texts as they were. The check also backs the non-null
    // `config!` below.
    if (!GameConfigs.getCfgById("deity")?.[String(deityId)]) return;
    // Built from the id alone, with no look at the player's own deities, which keeps the numbers
    // equal before and after an unlock.
    const vo = new DeityVO(deityId);
    const row = vo.config!;
    this.lable_name.text = String(row.name ?? "");
    this.atkLabel.text = whole(vo.attackValue);
    this.defLabel.text = whole(vo.defenseValue);
    this.hpLabel.text = whole(vo.hpValue);
    this.criticalLable.text = rate(vo.critValue);
    this.dodgeLable.text = rate(vo.dodgeValue);
    this.toughnessLabel.text = rate(vo.defenseCritValue);
    this.hitLabel.text = rate(vo.hitValue);
    this.fightPowerLabel.text = String(vo.combatEffectiveness());
    // A deity whose skill has no row gets an empty name and icon instead of an error.
    const skill = GameConfigs.getCfgById("npcSkill")?.[String(row.skill)];
    this.deitySkillName.text = String(skill?.name ?? "");
    this.deitySkillIcon.skin = skill?.art ? `${GameDefine.RES_NETWORK_PATH}${String(skill.art)}.png` : "";
    this.deitySkillDesc.text = skillText(skill?.descWord);
  }
}
