/*
 * Times 100 runs of an empty buff layer against 100 runs of one loaded with role effects and group
 * buffs. The bench calls `run()` directly on each layer, and both samples go back under one suite
 * with the empty layer as baseline. The idle layer is measured first because `busyLayer` sets the
 * fight world up again and puts its own layer into `GameFight.buffLayer`.
 */
import { Engine } from "../src/engine/Engine";
import { fightWorld, heroRecord } from "../src/game/fixtures/fightWorld";
import { GameFight } from "../src/game/global/GameFight";
import { BaseRole } from "../src/game/view/element/BaseRole";
import { MapBuffLayer } from "../src/game/view/layer/MapBuffLayer";
import { type Bench, measure } from "./harness";

const ROLES = 8;
const FRAMES = 100;
/**
 * Given as the length of role effects and group buffs alike: were they to run out midway, later
 * samples would time an emptier layer.
 */
const LONG = 1_000_000;
// Stun, invincibility and binding every frame; poison of 0; attack, hit points and dodge once.
const EFFECTS: readonly [id: number, type: number, valueType: number, value: number][] = [
  [3018, -1, 0, 0],
  [3019, -1, 0, 0],
  [3042, -1, 0, 0],
  [3020, -1, 0, 0],
  [3021, 1, 2, 0.2],
  [3023, 1, 2, 0.1],
  [3027, 1, 2, 0.2],
];
/**
 * 3021 and 3027 are in `EFFECTS` too, so the layer meets them both on the roles and as group
 * buffs.
 */
const GROUP_BUFFS: readonly number[] = [3001, 3002, 3003, 3004, 3010, 3014, 3021, 3022, 3026, 3027];

// Imports are evaluated before this line, so it reaches only code that reads the flag later, when
// called.
(globalThis as { __DEV_BUILD__?: boolean }).__DEV_BUILD__ = false;

/** A buff layer with `ROLES` roles under every effect and ten group buffs, none of which ends. */
function busyLayer(): MapBuffLayer {
  fightWorld();
  const layer = new MapBuffLayer();
  GameFight.buffLayer = layer;
  const roles: BaseRole[] = [];
  for (let i = 0; i < ROLES; i++) {
    const r = new BaseRole({
      ...heroRecord(2101 + i, 1000),
      baseAttackValue: 100,
      baseDodgeValue: 0.1,
    } as never);
    r.hpNow = r.hpMax = 1000;
    roles.push(r);
    for (const [id, type, valueType, value] of EFFECTS) r.addEffects(id, LONG, value, type, valueType);
    for (const e of r.effectArray) layer.addEffect(e);
    r.effectArray.length = 0;
  }
  layer.playerArray = roles;
  for (const id of GROUP_BUFFS) layer.addGroupBuff(id, id, true, true, -1, 0, LONG);
  return layer;
}

const bench: Bench = async () => {
  const idle = (() => {
    fightWorld();
    return new MapBuffLayer();
  })();
  const idleRun = () => {
    for (let i = 0; i < FRAMES; i++) idle.run();
  };
  const idleSamples = await measure(idleRun);
  const busy = busyLayer();
  const busyRun = () => {
    for (let i = 0; i < FRAMES; i++) busy.run();
  };
  const busySamples = await measure(busyRun);
  Engine.reset();
  return {
    suite: `buff layer, ${FRAMES} frames`,
    baseline: "no buffs",
    unit: "ms",
    samples: {
      "no buffs": idleSamples,
      [`${ROLES} roles x ${EFFECTS.length} effects, ${GROUP_BUFFS.length} group buffs`]: busySamples,
    },
  };
};

export default bench;
