/*
 * Builds an enemy's stats by multiplying the factors of its npc row with the level row of its
 * model. The constructor makes sure that both tables know the monster, then computes the stats and
 * builds the bullet; calculateAttr and initBullet read `config!` and rely on that check.
 */
import type { CfgRow } from "../../../shared/GameConfigs";
import { BaseVO, col, NEUTRAL_FACTOR, rowOf, STAT_COLUMNS } from "./BaseVO";
import { BulletVO } from "./BulletVO";
import { twoDecimals } from "./twoDecimals";

/** An enemy's stat record from the monster table's level rows; always the enemy side. */
export class MonsterVO extends BaseVO {
  allLevelConfig: Record<string, CfgRow> | undefined = undefined;
  bulletVO: BulletVO | undefined = undefined;

  constructor(id: number | string, level = 1) {
    super(id, Math.max(level, 1));
    if (!this.config) throw new Error(`no npc row for monster ${id}`);
    this.skillVOArr = [];
    this.skill = [];
    // Must be set before calculateAttr, which finds its level row in here.
    this.allLevelConfig = rowOf(BaseVO.table("monster"), this.config.model);
    if (!this.allLevelConfig) throw new Error(`no monster rows for model ${this.config.model}`);
    this.calculateAttr();
    this.initBullet();
  }

  get level(): number {
    return this.baseLevel;
  }

  get currentLevelConfig(): CfgRow | undefined {
    return rowOf(this.allLevelConfig, Math.min(101, this.baseLevel));
  }

  override getConfigTabel(): Record<string, CfgRow> {
    return BaseVO.table("npc");
  }

  hasBullet(): boolean {
    return this.bulletVO !== undefined;
  }

  initBullet(): void {
    const cfg = this.config!;
    // A row without a bulletID gives NaN, which is not above 0, so no bullet is built.
    if (Number(cfg.bulletID) > 0) {
      this.bulletVO = new BulletVO(cfg.bulletID as number, this.id, this.baseLevel, this.isOwner);
    }
    // An interval of 0 counts as given; only an absent one leaves the earlier values.
    if (cfg.attackInt !== undefined && cfg.attackInt !== null) {
      this.attackInterval = this.baseAttackInterval = Number(cfg.attackInt);
    }
  }

  getBulletAttackValue(): number {
    return this.attackValue;
  }

  calculateAttr(): void {
    const cfg = this.config!;
    const lv = this.currentLevelConfig;
    for (const { col: c, stat, whole } of STAT_COLUMNS) {
      const v = col(cfg, c, "npc row", NEUTRAL_FACTOR) * col(lv, c, "monster level row");
      this.setStat(stat, whole ? Math.floor(v) : twoDecimals(v));
    }
  }
}
