import { truncate } from "../../../engine/core/lists";
import { Sprite } from "../../../engine/display/Sprite";
import type { FigureRecord } from "../../../framework/utils/PlayerUtils";
import { GameFight } from "../../global/GameFight";
import { Figures } from "../element/figures";
import type { Player } from "../element/Player";
import { BaseRunLayer } from "./BaseRunLayer";
import { MapPlayerLayer } from "./MapPlayerLayer";

const LINE_GAP = 70;
const BIG_TEAM = 7;
const BIG_TEAM_SHIFT = 50;
const LAST_STAND_HERO = 2009;

/**
 * One frame of a duel side's line: the rear guard moved last when its flag is up, gone heroes dropped,
 * every live hero walked a pixel toward its slot (front + dir × 70 per place), made to replay its
 * captain's moves at its place's delay, and stepped.
 */
function lineStep(
  list: Player[],
  front: number,
  dir: number,
  captain: Player | undefined,
  rearGuard: boolean,
): void {
  if (rearGuard) {
    const i = list.findIndex((h) => h.configID === LAST_STAND_HERO && !h.isDead());
    if (i >= 0) list.push(list.splice(i, 1)[0]!);
  }
  let w = 0;
  for (let r = 0; r < list.length; r++) if (list[r] && !list[r]!.destroyed) list[w++] = list[r]!;
  truncate(list, w);
  const shift = list.length >= BIG_TEAM ? BIG_TEAM_SHIFT : 0;
  const walk = list.length > 1 && !GameFight.mapStop;
  let t = 0;
  for (let p = 0; p < list.length; p++) {
    const hero = list[p]!;
    if (hero.isDead()) continue;
    GameFight.checkSkill(hero);
    if (walk) {
      const slot = front + dir * LINE_GAP * t + shift;
      if (hero.x < slot) hero.x = Math.min(slot, hero.x + 1);
      else if (hero.x > slot) hero.x = Math.max(slot, hero.x - 1);
    }
    if (list.length > 1 && captain && hero !== captain) {
      const due = GameFight.OPERA_DELAY_TIME * (p + 1);
      const moves = captain.operaDelayArray;
      for (let m = 0; m < moves.length; m++) if (moves[m]!.time === due) hero.operate(moves[m]!);
    }
    hero.updateFrame();
    t++;
  }
}

/** The player's heroes in the arena and journey duels: the story line without its team skills. */
export class ArenaMapPlayerLayer extends MapPlayerLayer {
  override run(): void {
    const rearGuard = GameFight.openYuSkill;
    GameFight.openYuSkill = false;
    lineStep(this.playerArray, GameFight.PLAYER_BASE_X, -1, GameFight.captainPlayer, rearGuard);
  }
}

/** The opposing heroes of a duel, lined up from the right edge and led by their own captain. */
export class ArenaMapEnemyLayer extends BaseRunLayer {
  declare roleLayer: Sprite;

  override init(): void {
    super.init();
    this.roleLayer = this.addChild(new Sprite());
  }

  get monsterArray(): Player[] {
    return this.itemArray as Player[];
  }

  get monsterCount(): number {
    return this.itemArray.length;
  }

  override addItem(item: Player, track = true): void {
    this.roleLayer.addChild(item);
    if (track) this.itemArray.push(item);
  }

  /** Builds an opponent at x (plus a fifth of its height per hero, itself counted), y. */
  addMonster(vo: FigureRecord, x: number, y: number): Player | undefined {
    vo.isOwner = false;
    const hero = Figures.create(vo) as Player | undefined;
    if (!hero) return undefined;
    hero.isFake = false;
    this.addItem(hero);
    hero.pos(x + (this.monsterCount * hero.thisHeight) / 5, y);
    if (GameFight.isFly) hero.fly();
    GameFight.captainEnemy ??= hero;
    return hero;
  }

  override run(): void {
    const rearGuard = GameFight.openEnemyYuSkill;
    GameFight.openEnemyYuSkill = false;
    lineStep(this.monsterArray, GameFight.ENEMY_BASE_X, 1, GameFight.captainEnemy, rearGuard);
  }
}
