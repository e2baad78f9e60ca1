import { GameConfigs } from "../../../shared/GameConfigs";
import { Loger } from "../../../shared/Loger";
import { NpcVO } from "../../model/vo/NpcVO";
import { type HeroRecord, Player } from "./Player";

/**
 * A hero of figure type 3, built from its record alone: instead of its own shot it fires the bullet of
 * every hero row below its id, each on that row's cadence, at half its attack rounded up.
 */
export class SuperPlayer extends Player {
  declare allPlayerArray: HeroRecord[] | undefined;

  constructor(vo: HeroRecord) {
    super(vo);
  }

  protected override initRole(args: readonly unknown[]): void {
    super.initRole(args);
    this.allPlayerArray = undefined;
  }

  override checkAttack(): void {
    this.allPlayerArray ??= this.borrowHeroes();
    for (let i = 0; i < this.allPlayerArray.length; i++) this.checkAttackByVO(this.allPlayerArray[i]!);
  }

  private borrowHeroes(): HeroRecord[] {
    const rows = GameConfigs.getCfgById<Record<string, { id?: unknown }>>("npc") ?? {};
    const ids = Object.keys(rows)
      .map(Number)
      .filter((id) => id > 0 && id < this.configID)
      .sort((a, b) => a - b);
    const level = this.vo.baseLevel;
    const borrowed: HeroRecord[] = [];
    for (const id of ids) {
      try {
        const vo = new NpcVO(id, level, 1, undefined, undefined, 0, this.vo.isOwner);
        vo.attackValue = Math.ceil(vo.attackValue / 2);
        if (vo.bulletVO) vo.bulletVO.attackValue = vo.attackValue;
        borrowed.push(vo as unknown as HeroRecord);
      } catch (e) {
        Loger.print("super hero skips row", id, String(e));
      }
    }
    return borrowed;
  }
}
