import { truncate } from "../../../engine/core/lists";
import { GameFight } from "../../global/GameFight";
import { operaRecords } from "../element/OperaRecord";
import type { Player } from "../element/Player";

const SPRINT_SPEED = 40;
const REWARD_SPEED = 15;
const FOLLOW_STEP = 30;
const RUN_AFTER = -10;

/**
 * Ages the captain's recorded moves once a frame: a move older than 5 × (heroes + 1) frames has been
 * replayed down the whole line and goes.
 */
export function checkOperate(captain: Player, heroCount: number): void {
  const moves = captain.operaDelayArray;
  const limit = GameFight.OPERA_DELAY_TIME * (heroCount + 1);
  let w = 0;
  for (let r = 0; r < moves.length; r++) {
    const m = moves[r]!;
    if (m.time > limit) {
      operaRecords.give(m);
      continue;
    }
    m.time++;
    moves[w++] = m;
  }
  truncate(moves, w);
}

/**
 * One hero's vertical step after the layers ran: sprint, flight towards the captain's height, gravity
 * while the floor lets it drop, landing on the floor otherwise. `canDrop` is the chunk's fall test.
 */
export function checkAndMovePlayer(hero: Player, canDrop: (hero: Player) => boolean): void {
  const captain = GameFight.captainPlayer;
  if (hero.sprintTime > 0) {
    hero.sprintTime--;
    if (hero === captain) {
      if (hero.sprintTime > 0) {
        GameFight.setMapSpeed(SPRINT_SPEED);
        GameFight.setMapShake();
      } else {
        GameFight.setMapSpeed(
          GameFight.gameState === GameFight.GAME_REWARD ? REWARD_SPEED : GameFight.MAP_MOVE_SPEED_BASE,
        );
      }
    } else if (captain) {
      hero.y += (captain.y - hero.y) / 3;
    }
    return;
  }
  if (hero.isFly()) {
    if (captain && hero !== captain) followFlying(hero, captain);
    return;
  }
  if (hero.speed > 0 || canDrop(hero)) {
    hero.y -= hero.speed;
    hero.speed--;
    if (hero.speed < 0 && hero.jumpTimes < 2) hero.changeStateDrop();
    hero.fallTime--;
    return;
  }
  if (hero.fallTime === 0) hero.fallTime = -1;
  if (hero.fallTime <= RUN_AFTER) {
    hero.changeStateRun();
  } else {
    hero.jumpTimes = 2;
    hero.speed = 0;
    hero.fallTime--;
  }
}

/** A step of (captain y − y) / ((captain x − x) / 30); level with the captain it goes straight to its height. */
function followFlying(hero: Player, captain: Player): void {
  const dx = captain.x - hero.x;
  if (dx === 0) hero.y = captain.y;
  else hero.y += (captain.y - hero.y) / (dx / FOLLOW_STEP);
}
