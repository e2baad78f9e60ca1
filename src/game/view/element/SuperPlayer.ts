import { GameConfigs } from "../../../shared/GameConfigs";
import { Loger } from "../../../shared/Loger";
import { NpcVO } from "../../model/vo/NpcVO";
import { type HeroRecord, Player } from "./Player";

/**
 * A hero of figure type 3, on either side. It never fires a bullet of its own: it borrows every hero
 * row below its id at its own level and fires each one's bullet on that row's cadence, every hit
 * counted from the super hero's attack, since the super hero is the shooter.
 */
export class SuperPlayer extends Player {
  declare allPlayerArray: HeroRecord[] | undefined;

  constructor(vo: HeroRecord, isAvatar = false, skinName = "") {
    super(vo, isAvatar, skinName);
  }

  protected override initRole(args: readonly unknown[]): void {
    super.initRole(args);
    this.allPlayerArray = undefined;
  }

  override checkAttack(): void {
    this.allPlayerArray ??= this.borrowHeroes();
    for (let i = 0; i < this.allPlayerArray.length; i++) this.checkAttackByVO(this.allPlayerArray[i]!);
  }

  /** The "npc" rows with ids from 1 to below its own, ascending: grade 1, no skills, no equipment. */
  private borrowHeroes(): HeroRecord[] {
    const rows = GameConfigs.getCfgById<Record<string, unknown>>("npc") ?? {};
    const ids = Object.keys(rows)
      .map(Number)
      .filter((id) => id > 0 && id < this.configID)
      .sort((a, b) => a - b);
    const borrowed: HeroRecord[] = [];
    for (const id of ids) {
      try {
        borrowed.push(new NpcVO(id, this.vo.baseLevel, 1, undefined, undefined, 0, this.vo.isOwner));
      } catch (e) {
        // A row without level rows cannot fight; the others still do.
        Loger.print("super hero skips row", id, String(e));
      }
    }
    return borrowed;
  }
}
