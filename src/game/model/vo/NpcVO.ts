/*
 * Computes a hero's fighting stats from the config tables and builds the bullet and skills that go
 * with them. Construction ends with the base stats only; the caller then runs the bonus steps it
 * wants. Those steps read the current stats and write the sum back, so running one twice adds its
 * bonus twice. After a change of level or grade, calculateAttr has to run first and the bonus
 * steps again after it.
 */
import type { CfgRow } from "../../../shared/GameConfigs";
import { Loger } from "../../../shared/Loger";
import { heroInterval } from "./attackIntervals";
import { BaseVO, col, NEUTRAL_FACTOR, rowOf, type SkillEntry, STAT_COLUMNS, type Stat } from "./BaseVO";
import { BulletVO } from "./BulletVO";
import { SkillVO } from "./SkillVO";
import { twoDecimals } from "./twoDecimals";

/** A stored equipment piece as the hero record holds it. */
export interface EquipPiece {
  id: number;
  level: number;
  gLevel?: number;
  npcId?: number;
  isNew?: boolean;
}

/** A pet as the pet list holds it (pet records serve as well). */
export interface PetEntry {
  id: number | string;
  level: number | string;
}

const SKIN_BULLET_SKILL = 7023;
const SKIN_BULLET = 310031;

/**
 * A hero's stat record: base from its level and grade rows, then on request the bonuses of pets, the
 * deity and equipment. Each step rounds, so the order of the steps shows in the numbers.
 */
export class NpcVO extends BaseVO {
  gradeLevel = 1;
  exp = 0;
  expLevelValue = 0;
  bulletVO: BulletVO | undefined = undefined;
  skillVO: undefined = undefined;
  addEquipCoinPer = 0;
  /**
   * Undefined means that calculateAttrByEquip adds nothing.
   */
  equipList: EquipPiece[] | undefined = undefined;
  allGradeConfig: Record<string, CfgRow> = {};
  allLevelConfig: Record<string, CfgRow> | undefined = undefined;

  constructor(
    id: number | string,
    level = 1,
    grade = 1,
    skill?: SkillEntry[],
    equipList?: EquipPiece[],
    exp = 0,
    isOwner = true,
  ) {
    super(id, Math.max(level, 1));
    if (!this.config) throw new Error(`no npc row for ${id}`);
    this.gradeLevel = Math.max(grade, 1);
    this.isOwner = isOwner;
    this.skill = skill;
    this.exp = exp;
    this.equipList = equipList;
    this.attackInterval = this.baseAttackInterval = heroInterval(this.config.attackInt);
    // Has to be an array before initBullet, which pushes the skills into it.
    this.skillVOArr = [];
    this.allGradeConfig = BaseVO.table("npcGrade");
    this.allLevelConfig = rowOf(BaseVO.table("hero"), this.config.model);
    // A subclass override runs here before the subclass constructor has stored its own fields, so
    // it must cope with them being undefined, as RobotVO does with its mode.
    this.calculateAttr();
    this.initBullet();
  }

  get level(): number {
    return this.baseLevel;
  }

  /**
   * Changes the number only: stats, bullet and skills stay as built until they are computed again.
   */
  set level(v: number) {
    this.baseLevel = v;
  }

  get currentLevelConfig(): CfgRow | undefined {
    // Levels above 101 share the last row, while `level` itself keeps its full value.
    return rowOf(this.allLevelConfig, Math.min(101, this.level));
  }

  get currentGradeConfig(): CfgRow | undefined {
    return rowOf(this.allGradeConfig, Math.min(10, this.gradeLevel));
  }

  /** A bullet whose row is missing is left out: the hero keeps the one it had. */
  initBullet(): void {
    const cfg = this.config!;
    if (Number(cfg.bulletID) !== 0) this.takeBullet(cfg.bulletID as number);
    // Skills come after the hero's own bullet, so that skill 7023 can replace it. The list is not
    // emptied here, so a second call would append the skills again.
    for (const entry of this.skill ?? []) {
      const skillVO = new SkillVO(Number(entry.skilID), Number(entry.level), this);
      this.skillVOArr!.push(skillVO);
      if (skillVO.id === SKIN_BULLET_SKILL) this.takeBullet(SKIN_BULLET);
    }
  }

  private takeBullet(id: number): void {
    const bullet = new BulletVO(id, this.id, this.level, this.isOwner);
    if (bullet.config) this.bulletVO = bullet;
  }

  override getConfigTabel(): Record<string, CfgRow> {
    return BaseVO.table("npc");
  }

  getBulletAttackValue(_bullet?: BulletVO): number {
    return this.attackValue;
  }

  /** Level and grade values only: earlier bonuses are gone afterwards. */
  calculateAttr(): void {
    const cfg = this.config!;
    const lv = this.currentLevelConfig;
    const gr = this.currentGradeConfig;
    for (const { col: c, stat, whole } of STAT_COLUMNS) {
      // The factor applies to the sum of both rows: 10 x (500 + 50) gives 5500 hp. The product is
      // rounded once per stat, down for whole stats.
      const v =
        col(cfg, c, "npc row", NEUTRAL_FACTOR) * (col(lv, c, "hero level row") + col(gr, c, "npcGrade row"));
      this.setStat(stat, whole ? Math.floor(v) : twoDecimals(v));
    }
    this.expLevelValue = col(cfg, "upgradeExp") * col(lv, "upgradeExp", "hero level row");
  }

  /** Every pet's bonus; the "petValue" rows are keyed by the pet's model, then its level. */
  calculateAttrByPet(pets: unknown): void {
    // Anything but an array is ignored without a log line.
    if (!Array.isArray(pets)) return;
    const petTable = BaseVO.table("pet");
    const values = BaseVO.table("petValue");
    for (const pet of pets as (PetEntry | undefined)[]) {
      if (!pet) continue;
      const p = rowOf(petTable, pet.id);
      const v = rowOf<CfgRow>(rowOf(values, p?.model), pet.level);
      if (!p || !v) {
        Loger.print("pet without rows, left out of the bonus:", pet.id, pet.level);
        continue;
      }
      // Rounding happens after each pet: two pets worth 0.5 attack each lift 100 to 101 and then
      // to 102, where their sum added at once would give 101.
      this.addEach((c) => col(v, c, "petValue row") * col(p, c, "pet row"));
    }
  }

  calculateAttrByRelic(_hp?: number, _attack?: number, _defence?: number): void {}

  calculateAttrByRelicNum(_count?: number): void {}

  calculateAttrByInspire(_count?: number): void {}

  calculateAttrByDeity(deityId: number): void {
    // Written as a negation so that NaN and undefined leave here too, not just 0 and negative ids.
    if (!(deityId > 0)) return;
    const d = rowOf(BaseVO.table("deity"), deityId);
    const v = rowOf(BaseVO.table("deityValue"), d?.model);
    if (!d || !v) {
      Loger.print("deity without rows, left out of the bonus:", deityId);
      return;
    }
    // A hero gets a fifth of the deity's own stats. With an hp product of 5 it gains 1; a hit
    // product of 0.005 adds 0.001, which rounding takes away again from a hit of 0.1.
    this.addEach((c) => (col(v, c, "deityValue row") * col(d, c, "deity row")) / 5);
  }

  calculateAttrByEquip(): void {
    if (!this.equipList) return;
    const slots = rowOf<Record<string, CfgRow>>(BaseVO.table("equip"), this.id);
    const values = BaseVO.table("equipValue");
    for (const piece of this.equipList) {
      // Five slots repeat along the piece ids: 6001 gives 0, 6007 gives 1.
      const slot = rowOf(slots, (Number(piece.id) - 1) % 5);
      const w = rowOf(values, piece.level);
      if (!w) {
        Loger.print("equipment level without a row, left out of the bonus:", piece.id, piece.level);
        continue;
      }
      const c1 = String(slot?.value1);
      const c2 = String(slot?.value2);
      // A piece raises two stats one after the other; the slot names the columns, and the piece's
      // level picks the row that holds their values.
      this.setAttrByEquip(col(w, c1, "equipValue row"), c1);
      this.setAttrByEquip(col(w, c2, "equipValue row"), c2);
    }
  }

  setAttrByEquip(value: number, name: string): void {
    const stat = equipStat(name);
    if (!stat) {
      Loger.print("不存在的显示属性，请检查配置！", name);
      return;
    }
    const whole = stat === "attack" || stat === "defense" || stat === "hp";
    const v = this.stat(stat) + value;
    // Rounds like addEach: attack 100 plus 1.5 becomes 102, while hit 0.1 plus 1.5 becomes 1.6.
    this.setStat(stat, whole ? Math.ceil(v) : twoDecimals(v));
  }

  getSkillById(skillId: number): SkillVO | undefined {
    return this.skillVOArr?.find((s) => s.id === Number(skillId));
  }

  /** Adds a per-column bonus: whole stats rounded up, rates to two decimals. */
  private addEach(bonus: (column: string) => number): void {
    for (const { col: c, stat, whole } of STAT_COLUMNS) {
      const v = this.stat(stat) + bonus(c);
      this.setStat(stat, whole ? Math.ceil(v) : twoDecimals(v));
    }
  }
}

/**
 * Maps a column name to its stat by a case-sensitive part of the name, so "atkMax" and "hpBase"
 * match. The two crit names are compared whole because "cri" also begins "criDef"; the capital D
 * keeps "criDef" out of the "def" test above it.
 */
function equipStat(name: string): Stat | undefined {
  if (name.includes("atk")) return "attack";
  if (name.includes("def")) return "defense";
  if (name.includes("hp")) return "hp";
  if (name.includes("acc")) return "hit";
  if (name.includes("eva")) return "dodge";
  if (name === "cri") return "crit";
  if (name === "criDef") return "defenseCrit";
  return undefined;
}
