import type { HandlerMethod } from "../../../engine/core/Handler";
import { GameConfigs } from "../../../shared/GameConfigs";
import { GameGlobal } from "../../../shared/GameGlobal";
import { Loger } from "../../../shared/Loger";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import { MonsterVO } from "../../model/vo/MonsterVO";
import { MapMonsterLayer } from "../layer/MapMonsterLayer";

const LISTED_STEP = 160;
const RANDOM_STEP = 120;
const NEAR_SHIFT = 160;
const FAR_SHIFT = -80;
const BOSS = 4;
const ELITE = 3;

/** What the placement asks of the fight scene. */
export interface PlacingScene {
  setMonsterLevelAndNum(): [number, number];
  onBossDead: HandlerMethod;
  onSuperMonsterDead: HandlerMethod;
}

/**
 * Turns the "Enemy" markers of a newly built chunk into queued monsters: the chunk's "missonMonser" list in
 * reading order on a story chunk, random monsters on a fly chunk or outside the story levels. Stop lines
 * start at 3/5 of the view (4/5 on a fly chunk) on every row and step right with each monster.
 */
export class MonsterPlacement {
  private list: string[] = [];
  private next = 0;
  private listed = false;
  private fly = false;
  private shift = 0;
  private cursor = 0;
  private added = 0;
  /** Cells the reading of the "Enemy" layer lags behind, one per empty list entry so far. */
  private lag = 0;
  private emptyRow = 0;
  private eliteHeard = false;

  constructor(
    private readonly scene: PlacingScene,
    private readonly layer: MapMonsterLayer,
  ) {}

  /** Starts a chunk. */
  begin(chunkName: string, fly: boolean, levelId: number): void {
    this.fly = fly;
    this.listed = !fly && levelId > 0;
    this.next = 0;
    this.added = 0;
    this.lag = 0;
    this.emptyRow = 0;
    this.shift = 0;
    this.list = [];
    if (!this.listed) return;
    const row =
      GameConfigs.getCfgById<Record<string, { monster?: unknown; Point?: unknown }>>("missonMonser")?.[
        chunkName
      ];
    if (!row) return;
    this.list = String(row.monster ?? "").split(",");
    const point = row.Point === undefined || row.Point === null ? Number.NaN : Number(row.Point);
    this.shift = point <= 2 ? NEAR_SHIFT : point === 4 ? FAR_SHIFT : 0;
  }

  private get firstStop(): number {
    return GameGlobal.viewPortW * (this.fly ? 4 / 5 : 3 / 5);
  }

  startRow(_row: number): void {
    this.cursor = this.firstStop;
  }

  /** The "Enemy" cell read at index `i`, after the lag of the empty list entries. */
  enemyAt(data: readonly number[], i: number): number {
    return data[i - this.lag] ?? 0;
  }

  /** One marker at the spawn point (x, y) on chunk row `row`. */
  marker(x: number, y: number, row: number): void {
    const [level, count] = this.scene.setMonsterLevelAndNum();
    if (this.listed) this.placeListed(x, y, row, level);
    else this.placeRandom(x, y, level, count);
    const w = GameGlobal.viewPortW;
    if (this.cursor >= w) {
      const spread = this.fly ? w / 5 : (2 * w) / 5;
      this.cursor = this.firstStop + FightRandom.getRandomInt(spread);
    }
  }

  private placeListed(x: number, y: number, row: number, level: number): void {
    if (this.next >= this.list.length) return;
    const id = Number(this.list[this.next++]);
    if (id > 0) {
      this.queue(id, level, x, y, this.cursor + this.shift);
      this.cursor += LISTED_STEP;
      return;
    }
    this.lag++;
    if (row === this.emptyRow) this.cursor += LISTED_STEP;
    else this.emptyRow = row;
  }

  private placeRandom(x: number, y: number, level: number, count: number): void {
    const ids = this.fly ? GameFight.FLY_MONSTER_IDS : GameFight.STAND_MONSTER_IDS;
    const draw = (list: readonly number[]): number => list[FightRandom.random(0, list.length - 1)]!;
    if (count <= 2) {
      if (this.added % (4 - count) === 0) {
        this.queue(draw(ids), level, x, y, this.cursor);
        this.added++;
        this.cursor += RANDOM_STEP;
      }
      return;
    }
    this.queue(draw(ids), level, x, y, this.cursor);
    if ((count > 4 && this.added % 2 === 0) || count > 6) {
      this.queue(draw(GameFight.FLY_MONSTER_IDS), level, x, y, this.cursor);
      this.added++;
    }
    this.cursor += RANDOM_STEP;
  }

  private queue(id: number, level: number, x: number, y: number, stopX: number): void {
    let vo: MonsterVO;
    try {
      vo = new MonsterVO(id, level);
    } catch (e) {
      Loger.print("monster skipped:", id, String(e));
      return;
    }
    this.layer.addMonster(vo, x, y, stopX);
    const type = Number(vo.config?.roleType);
    if (type === BOSS) this.layer.once(MapMonsterLayer.BOSS_DEAD, this.scene, this.scene.onBossDead);
    else if (type === ELITE && !this.eliteHeard) {
      this.eliteHeard = true;
      this.layer.on(MapMonsterLayer.SUPER_MONSTER_DEAD, this.scene, this.scene.onSuperMonsterDead);
    }
  }
}
