/*
 * Steps a buff layer frame by frame and checks what its timed effects and group buffs leave on
 * roles, on `GameFight` and in the record pools. An effect goes straight to the layer or is handed
 * out by a group buff; `layer.run` then ages it, and one test lets the engine step a whole fight
 * world instead. A record of N frames is live for N runs and is taken out in run N + 1, which
 * explains the run counts below. The lists are static and the records pooled, so state outlives a
 * layer unless it is reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { effectRecords } from "../../global/EffectRecord";
import { GameFight } from "../../global/GameFight";
import { BaseRole } from "../element/BaseRole";
import type { RoleRecord } from "../element/roleRules";
import { groupBuffRecords, servedHeroes } from "./buffRecords";
import { MapBuffLayer } from "./MapBuffLayer";

let layer: MapBuffLayer;

let world: ReturnType<typeof fightWorld>;

// The world is built first: a layer's `init` empties the shared lists and makes that layer their
// owner, so one made later would take them over from the hand-run layer.
beforeEach(() => {
  world = fightWorld();
  // A layer of its own, run by hand: the world's frame loop never reaches it.
  layer = new MapBuffLayer();
  // Calls made through `GameFight` must meet the same layer as the direct calls, since tests mix
  // the two.
  GameFight.buffLayer = layer;
});
// Spies go first, then the engine reset, which drops the static lists and the owner so that no
// record is carried into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

type Stats = Record<string, number>;

/** A role whose record has the stats of a built record: current and base alike. */
function role(stats: Stats = {}, hp = 1000): BaseRole {
  const all: Stats = {
    attackValue: 100,
    defenseValue: 50,
    critValue: 0.05,
    defenseCritValue: 0.1,
    attackInterval: 30,
    ...stats,
  };
  // Each stat is written twice, "attackValue" also as "baseAttackValue", so a role starts with no
  // bonus and an ended effect has to bring the current value back to the base.
  const record = heroRecord(2001, hp) as RoleRecord & Stats;
  for (const [k, v] of Object.entries(all)) {
    record[k] = v;
    const base = k === "attackInterval" ? "baseAttackInterval" : `base${k[0]!.toUpperCase()}${k.slice(1)}`;
    record[base] = v;
  }
  const r = new BaseRole(record);
  r.hpNow = r.hpMax = hp;
  r.bloodBar!.maxValue = hp;
  return r;
}

/**
 * Puts a pooled effect straight into the layer's list, past the role's own `effectArray`; nothing
 * happens until the next run. An apply type of 1 is applied in one run and counted down to 0,
 * while -1 is applied in every run. Mind the order: the value comes before the types here, but
 * last in `take`.
 */
function effect(r: BaseRole, id: number, frames: number, value: number, type: number, valueType: number) {
  const e = effectRecords.take(id, r, frames, type, valueType, value);
  layer.addEffect(e);
  return e;
}

function run(frames: number): void {
  for (let i = 0; i < frames; i++) layer.run();
}

const stat = (r: BaseRole, name: string): number => (r.vo as unknown as Stats)[name]!;

describe("stat effects", () => {
  // Both apply types must give the same number: -1 is applied 60 times here and still yields 120,
  // so repeats must not pile up. Value type 2 is a share (0.15 makes 100 into 115) and 1 a plain
  // amount (15 does the same). For 3040 the interval is divided, 30 / 1.2 = 25; for 3041 it is
  // multiplied, 30 * 1.2 = 36.
  it.each([
    // id, value, apply type, value type, stat, while on, after
    [3021, 0.2, 1, 2, "attackValue", 120, 100],
    [3021, 0.2, -1, 2, "attackValue", 120, 100],
    [3021, 0.15, 1, 2, "attackValue", 115, 100],
    [3021, 15, 1, 1, "attackValue", 115, 100],
    [3021, 1, 1, 3, "attackValue", 200, 100],
    [3022, 0.2, 1, 2, "defenseValue", 60, 50],
    [3026, 0.2, 1, 2, "critValue", 0.06, 0.05],
    [3038, 0.05, 1, 1, "defenseCritValue", 0.05, 0.1],
    [3040, 0.2, 1, 2, "attackInterval", 25, 30],
    [3041, 0.2, 1, 2, "attackInterval", 36, 30],
  ])(
    "%i of %d (apply type %i, value type %i) gives %s %d, then %d again",
    (id, value, type, valueType, name, on, off) => {
      const r = role();
      effect(r, id, 60, value, type, valueType);
      run(1);
      expect(stat(r, name)).toBeCloseTo(on, 10);
      // Run 60 is the last one that finds the clock below 60; run 61 takes the effect out.
      run(59);
      expect(stat(r, name)).toBeCloseTo(on, 10);
      run(1);
      expect(stat(r, name)).toBeCloseTo(off, 10);
    },
  );

  // Shares are summed before they are applied: 100 * (1 + 0.2 + 0.1) = 130, not 132. The first
  // effect ends in run 11 and the second in run 21, where the summed share must be exactly 0
  // again.
  it("two live attack effects add their percentages; each end takes out only its own", () => {
    const r = role();
    effect(r, 3021, 10, 0.2, 1, 2);
    effect(r, 3021, 20, 0.1, -1, 2);
    run(1);
    expect(stat(r, "attackValue")).toBe(130);
    run(10);
    expect(stat(r, "attackValue")).toBe(110);
    run(10);
    expect([stat(r, "attackValue"), r.attackPerNum]).toEqual([100, 0]);
  });
});

describe("hit-point effects", () => {
  // Both shares are taken from the base maximum, so the second adds 100 and not 110. It starts one
  // run later than the first, hence the ends in runs 11 and 12.
  it("two 10 % effects take 1000 to 1200 and back to 1000, the bar following", () => {
    const r = role();
    effect(r, 3023, 10, 0.1, 1, 2);
    run(1);
    expect([r.hpMax, r.hpNow]).toEqual([1100, 1100]);
    effect(r, 3023, 10, 0.1, 1, 2);
    run(1);
    expect([r.hpMax, r.hpNow, r.bloodBar!.maxValue]).toEqual([1200, 1200, 1200]);
    run(9);
    expect([r.hpMax, r.hpNow]).toEqual([1100, 1100]);
    run(1);
    expect([r.hpMax, r.hpNow, r.bloodBar!.maxValue, r.bloodBar!.currentValue]).toEqual([
      1000, 1000, 1000, 1000,
    ]);
  });

  it("keeps the share of hit points left when the maximum moves", () => {
    const r = role();
    effect(r, 3023, 10, 0.1, 1, 2);
    run(1);
    // 550 of 1100 is half, so when the maximum falls back to 1000 in run 11 the role must hold
    // 500.
    r.removeHp(550);
    run(10);
    expect([r.hpMax, r.hpNow]).toEqual([1000, 500]);
  });
});

describe("statuses", () => {
  it.each([
    [3016, "isImprison", null],
    [3017, "isSilence", null],
    [3018, "isVertigo", "120024"],
    [3019, "isInvincible", null],
    [3030, "isVertigo", "320014"],
    [3042, "isImprison", "310038"],
  ] as const)("%i sets %s while it lasts and shows picture %s once", (id, flag, face) => {
    const r = role();
    const stand = vi.spyOn(r, "checkStandOrRun");
    // The longer effect is added first on purpose: effects run in list order, so in run 21 it is
    // applied before the shorter one ends, and the switch-off has the last word for that frame.
    effect(r, id, 30, 0, -1, 0);
    effect(r, id, 20, 0, -1, 0);
    const pictures = () => r.buffBox.children.filter((c) => c instanceof FrameAnimation && c.faceID === face);
    run(1);
    expect(r[flag]).toBe(true);
    expect(pictures()).toHaveLength(face ? 1 : 0);
    if (id === 3019) expect(r.alpha).toBe(0.6);
    // The shorter one ends and switches the status off; the other, applied every frame, brings it back.
    run(20);
    expect(r[flag]).toBe(false);
    run(1);
    expect([r[flag], pictures().length]).toEqual([true, face ? 1 : 0]);
    run(10);
    expect([r[flag], pictures().length, r.alpha]).toEqual([false, 0, 1]);
    expect(stand).toHaveBeenCalledTimes(face ? 2 : 0);
  });

  // The second stun starts after the first has ended in run 6, so the same picture object is free
  // to be used again. It must arrive undamaged, with its animation still attached, and placed at
  // the new role's height.
  it("a stun's stars taken off one role come back whole on the next role stunned", () => {
    const stars = (r: BaseRole) =>
      r.buffBox.children.filter(
        (c): c is FrameAnimation => c instanceof FrameAnimation && c.faceID === "120024",
      );
    const [a, b] = [role(), role()];
    effect(a, 3018, 5, 0, -1, 0);
    run(1);
    const first = stars(a)[0];
    run(5);
    effect(b, 3018, 5, 0, -1, 0);
    run(1);
    const [shown] = stars(b);
    expect([stars(a).length, stars(b).length, shown === first]).toEqual([0, 1, true]);
    expect([shown!.destroyed, shown!.visible, shown!.animation?.parent === shown, shown!.y]).toEqual([
      false,
      true,
      true,
      -b.thisHeight,
    ]);
  });

  it("a stun's stars, taken from role to role, take each role's scale from its height", () => {
    // Scale is height / 100 with a ceiling of 2, so 300 gives 2 and not 3. Repeated heights and
    // the drop back to 80 would show a scale that is multiplied on or left over from the role
    // before.
    const heights = [150, 150, 80, 300, 300, 80];
    const scales: number[][] = [];
    for (const height of heights) {
      const r = role();
      // The config is copied before the height is changed, so the object it came from keeps its
      // own height.
      r.vo.config = { ...r.vo.config, height: String(height) };
      effect(r, 3018, 5, 0, -1, 0);
      run(1);
      const [shown] = r.buffBox.children.filter((c) => c instanceof FrameAnimation && c.faceID === "120024");
      scales.push([shown!.scaleX, shown!.scaleY]);
      run(5);
    }
    expect(scales).toEqual([1.5, 1.5, 0.8, 2, 2, 0.8].map((s) => [s, s]));
  });

  it("poison of 100 frames hits at 0, 30, 60 and 90, with its cloud while it lasts", () => {
    const r = role();
    const hits: number[] = [];
    const hit = vi.spyOn(r, "hitAndSubHp");
    effect(r, 3020, 100, 10, -1, 0);
    // Frames 0 to 99 apply the poison and frame 100 ends it. Four hits of 10 take 1000 to 960.
    for (let frame = 0; frame < 101; frame++) {
      const before = hit.mock.calls.length;
      layer.run();
      if (hit.mock.calls.length > before) hits.push(frame);
      if (frame === 50) expect([r.isPoisoned, r.poisonedAni?.parent]).toEqual([true, r.buffBox]);
    }
    expect(hits).toEqual([0, 30, 60, 90]);
    expect(hit.mock.calls[0]).toEqual([10, 0, 1, 3020]);
    expect([r.hpNow, r.isPoisoned, r.poisonedAni]).toEqual([960, false, undefined]);
  });

  // A record whose role is gone still ages, otherwise it would stay in the list for good; just the
  // stat change is skipped, at the start and at the end.
  it("skips a destroyed target and drops its record when the time is up", () => {
    const r = role();
    effect(r, 3021, 5, 0.2, 1, 2);
    r.destroy();
    run(6);
    expect([stat(r, "attackValue"), MapBuffLayer.buffArray.length]).toEqual([100, 0]);
  });
});

describe("group buffs", () => {
  it("restarts a buff of the same id, bind id and side, keeping its value; others make their own record", () => {
    layer.addGroupBuff(3021, 5003, true, true, 0.2, 2, 600);
    run(10);
    // The match on id, bind id and side resets the clock from 10 to 0 and ignores the new value,
    // value type and time. The next two calls differ in bind id or side, and their defaults take
    // 0.2 and 600 from the item row.
    layer.addGroupBuff(3021, 5003, true, true, 0.5, 1, 50);
    layer.addGroupBuff(3021, 3021, true);
    layer.addGroupBuff(3021, 5003, false);
    expect(
      MapBuffLayer.groupBuffArray.map((b) => [b.bindId, b.isOwner, b.value, b.effectTime, b.time]),
    ).toEqual([
      [5003, true, 0.2, 600, 0],
      [3021, true, 0.2, 600, 0],
      [5003, false, 0.2, 600, 0],
    ]);
  });

  it("answers by id, bind id and side; a refresh restarts the clock", () => {
    layer.addGroupBuff(3010, 3010, true);
    run(5);
    expect([GameFight.hasBuffByID(3010, 3010), GameFight.hasBuffByID(3010, 3010, false)]).toEqual([
      true,
      false,
    ]);
    // The fourth argument makes this question a write: the clock, at 5 after the runs, goes back
    // to 0.
    expect(layer.hasGroupBuffByID(3010, 3010, true, true)).toBe(true);
    expect(GameFight.getGroupBuffByID(3010, 3010)?.time).toBe(0);
    expect(GameFight.getBuffByType(10, true).map((b) => b.id)).toEqual([3010]);
  });

  it("rotates 3001, 3002, 3003 for an id of -1", () => {
    // The fourth call comes round to 3001 with the same bind id and restarts that buff instead of
    // adding one. The fifth picks 3002, but bind id 7 makes it a separate record.
    for (let i = 0; i < 4; i++) layer.addGroupBuff();
    layer.addGroupBuff(-1, 7);
    expect(MapBuffLayer.groupBuffArray.map((b) => [b.id, b.bindId])).toEqual([
      [3001, -1],
      [3002, -1],
      [3003, -1],
      [3002, 7],
    ]);
    expect(MapBuffLayer.groupBuffArray[0]!.time).toBe(0);
  });

  it("lives its frames; a tap lengthens it; a forever buff stands still", () => {
    layer.addGroupBuff(3010, 3010, true, true, -1, 0, 60);
    layer.addGroupBuffForever(3014, 3014);
    run(30);
    GameFight.addbuffexittime(3010, 3010, 30);
    run(29);
    expect(GameFight.hasBuffByID(3010, 3010)).toBe(false);
    // A forever buff skips the clock's step, not the comparison with its effect time, so it lasts
    // because 0 stays below the time its item row gives.
    run(1000);
    expect(GameFight.getGroupBuffByID(3014, 3014)?.time).toBe(0);
  });

  // The shield is destroyed by the buff's end action, which runs when time is up; removal takes
  // the record out of the list without it.
  it("takes the shield away when buff 3002 ends, but not when it is removed", () => {
    const shield = role();
    GameFight.shield = shield;
    layer.addGroupBuff(3002, 3002, true, true, -1, 0, 5);
    GameFight.removeBuff(3002, 3002);
    run(10);
    expect(GameFight.shield).toBe(shield);
    layer.addGroupBuff(3002, 3002, true, true, -1, 0, 5);
    run(6);
    expect([GameFight.shield, shield.destroyed]).toEqual([undefined, true]);
  });

  it("gives each of the player's heroes its effect every effect time + 1 frames, with its word", () => {
    const heroes = [role(), role({}, 500)];
    // Gifts are remembered by hero id, so two heroes sharing an id would count as one and the
    // second would get nothing.
    heroes[1]!.vo.id = 2002;
    layer.playerArray = heroes;
    const words = vi.spyOn(GameFight, "addDesc");
    layer.addGroupBuff(3021, 5003, true, true, 0.2, 2, 5);
    const gifts: number[] = [];
    for (let frame = 0; frame < 8; frame++) {
      // Without this restart the buff of 5 frames would end in frame 5. The memory of the gift is
      // dropped at the close of that same frame, so the next gift comes in frame 6.
      if (frame === 3) layer.addGroupBuff(3021, 5003, true);
      layer.run();
      if (heroes[0]!.effectArray.length > 0) gifts.push(frame);
      for (const h of heroes) {
        // These heroes are not stepped, so their gifts are given back by hand; an array that is
        // filled again then marks a new gift.
        for (const e of h.effectArray) effectRecords.give(e);
        h.effectArray.length = 0;
      }
    }
    expect(gifts).toEqual([0, 6]);
    expect(words.mock.calls.map((c) => c[0])).toEqual([3021, 3021, 3021, 3021]);
  });

  it("an opponent's buff gives the player's heroes nothing", () => {
    const hero = role();
    layer.playerArray = [hero];
    layer.addGroupBuff(3019, 2008, false);
    run(3);
    expect([hero.effectArray.length, MapBuffLayer.groupBuffArray.length]).toEqual([0, 1]);
  });
});

describe("in the fight", () => {
  it("a deity's attack buff reaches the heroes a frame after it starts and leaves no trace when it ends", () => {
    GameFight.buffLayer = world.buffs;
    const heroes = world.addHeroes(heroRecord(2001, 1000, { baseAttackValue: 100 } as never));
    Engine.step();
    GameFight.addBuff(3021, 5003, true, true, 0.2, 2, 120);
    // Within a run, effects are aged before group buffs hand theirs out, so a gift cannot change a
    // stat in the frame it is given.
    Engine.step();
    const attack = () => heroes[0]!.vo.attackValue;
    expect(attack()).toBe(100);
    Engine.step();
    expect(attack()).toBe(120);
    // The buff ends in its run 121, one before a second gift would be due, so a single effect is
    // left to run out.
    Engine.advanceFrames(130);
    expect([attack(), heroes[0]!.attackPerNum, MapBuffLayer.groupBuffArray.length]).toEqual([100, 0, 0]);
  });
});

describe("the cleansing skill", () => {
  it("drops a new cleansable effect unapplied, switches off a running one and removes cleansable buffs", () => {
    const r = role();
    effect(r, 3018, 60, 0, -1, 0);
    effect(r, 3041, 60, 0.2, 1, 2);
    effect(r, 3021, 60, 0.2, 1, 2);
    layer.addGroupBuff(3010, 3010, true);
    layer.addGroupBuff(3001, 3001, true);
    run(1);
    GameFight.deitySkill = 10;
    // Added after the first run, so its clock is still 0: cleansing gives it back without undoing
    // anything. The stun and 3041 have been applied and must be reversed, while 3021 is not
    // cleansable and keeps the attack at 120.
    const fresh = effect(r, 3016, 60, 0, -1, 0);
    run(1);
    expect([r.isVertigo, r.isImprison, stat(r, "attackInterval"), stat(r, "attackValue")]).toEqual([
      false,
      false,
      30,
      120,
    ]);
    expect(fresh.target).toBeNull();
    expect(MapBuffLayer.groupBuffArray.map((b) => b.id)).toEqual([3001]);
  });
});

describe("records", () => {
  it("come from their pools and go back; a steady frame takes none", () => {
    const r = role();
    layer.playerArray = [r];
    layer.addGroupBuff(3027, 2008, true, true, 0.2, 2, 40);
    run(1);
    // Stands in for the hero's own step, which would pass the gift on to the layer.
    layer.addEffect(r.effectArray.pop()!);
    effect(r, 3020, 40, 1, -1, 0);
    run(2);
    const made = [effectRecords.created, groupBuffRecords.created, servedHeroes.created];
    run(30);
    expect([effectRecords.created, groupBuffRecords.created, servedHeroes.created]).toEqual(made);
    run(20);
    expect([effectRecords.inUse, groupBuffRecords.inUse]).toEqual([0, 0]);
  });

  it("go back when the fight's layer goes, unless a newer fight's layer holds the lists", () => {
    layer.addGroupBuff(3010, 3010, true, true, -1, 0, 600);
    // Making the second layer empties the shared lists, which gives 3010 back, and takes
    // ownership. Destroying the first must then leave 3014 alone, so one record stays in use until
    // its own layer goes.
    const next = new MapBuffLayer();
    next.addGroupBuff(3014, 3014, true, true, -1, 0, 600);
    layer.destroy();
    expect([groupBuffRecords.inUse, MapBuffLayer.groupBuffArray.length]).toEqual([1, 1]);
    next.destroy();
    expect([groupBuffRecords.inUse, MapBuffLayer.groupBuffArray.length]).toEqual([0, 0]);
  });
});
