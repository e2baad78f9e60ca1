import type { CfgRow } from "../../../shared/GameConfigs";
import { BaseVO, col, rowOf, STAT_COLUMNS } from "./BaseVO";
import type { PetEntry } from "./NpcVO";

const MAX_LEVEL = 50;

/**
 * A pet's shown stats at the level the pet list holds for it. These rows of "petValue" are keyed by the
 * pet's grade; the bonus a pet gives a hero keys them by the pet's model (see NpcVO).
 */
export class PetVO extends BaseVO {
  /** The pet list the level is read from; the pet model plugs itself in here. */
  static ownedPets: () => readonly (PetEntry | undefined | null)[] | undefined = () => undefined;

  level = 1;
  petValue: Record<string, CfgRow> = {};
  expLevelValue: unknown = undefined;
  addPrise = 0;

  constructor(id: number | string, level = 1) {
    super(id, level);
    this.petValue = BaseVO.table("petValue");
    this.calculateProperties();
  }

  override getConfigTabel(): Record<string, CfgRow> {
    return BaseVO.table("pet");
  }

  calculateProperties(): void {
    const cfg = this.config;
    if (!cfg) throw new Error(`no pet row for ${this.id}`);
    const owned = PetVO.ownedPets()?.find((p) => p && Number(p.id) === this.id);
    this.level = owned ? Number(owned.level) : 1;
    const byGrade = rowOf<Record<string, CfgRow>>(this.petValue, cfg.grade);
    const r = rowOf(byGrade, this.level);
    this.expLevelValue = undefined;
    if (this.level + 1 <= MAX_LEVEL) this.expLevelValue = rowOf(byGrade, this.level + 1)?.upgradePropId;
    else this.level = MAX_LEVEL;
    for (const { col: c, stat } of STAT_COLUMNS) {
      this.setCurrent(stat, col(cfg, c) * col(r, c, "petValue row"));
    }
  }

  /** The pet's coin bonus at the end of a mission. */
  calculateAttr(): void {
    const cfg = this.config!;
    this.addPrise = Number(cfg.baseC) + Number(cfg.upgradeC) * this.baseLevel;
  }
}
