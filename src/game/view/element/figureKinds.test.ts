/*
 * Builds the hero variants, the pet and the shield in a fight world and checks how each looks,
 * moves, shoots or takes a hit. The hero variants share one table of expected skin, mode, height
 * and facing, while the super hero's shots are compared with a schedule worked out from the rows
 * it borrows. Most cases drive a figure by calling its methods directly, without advancing the
 * engine, so one call stands for one frame. The world is built anew for each test because the
 * figures read shared state such as `GameModels` and `GameFight`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { GameSound } from "../../../framework/manager/GameSound";
import type { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { SpineAnimation } from "../../../framework/view/anim/SpineAnimation";
import { fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import { NpcVO } from "../../model/vo/NpcVO";
import { PetVO } from "../../model/vo/PetVO";
import { AdvancedEnemy } from "./AdvancedEnemy";
import { AdvancedPlayer } from "./AdvancedPlayer";
import { Enemy } from "./Enemy";
import { Pet } from "./Pet";
import { Player } from "./Player";
import { Shield } from "./Shield";
import { SuperPlayer } from "./SuperPlayer";

beforeEach(() => {
  fightWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

/**
 * `typeof Player` lets the base class and its subclasses stand in one table and be built by the
 * same `new` call.
 */
type Figure = typeof Player;

describe("hero figure variants", () => {
  it.each([
    // figure, own side, skin of the opposing line-up, skin name, face, mode, body y, grade skin, status box, facing
    [Player, true, "", "hero2001_gold", "hero2001_gold", 0, 0, false, false, 1],
    [Enemy, false, "hero2001_red", "", "hero2001_red", 0, -20, false, false, -1],
    [Enemy, false, "", "", "hero2001", 1, -20, true, false, -1],
    [AdvancedPlayer, true, "", "", "hero2001", 0, -20, false, false, 1],
    [AdvancedEnemy, false, "", "", "hero2001", 1, -20, false, false, -1],
    [SuperPlayer, false, "", "", "hero2001", 1, 0, true, true, 1],
  ] as [Figure, boolean, string, string, string, number, number, boolean, boolean, number][])(
    "%o (own %s, line-up skin %o, skin %o) wears %s in mode %i at y %i; grade skin %s, status box %s",
    (clz, own, lineUpSkin, skin, face, mode, y, grade, box, facing) => {
      (GameModels.gameModel as unknown as Record<string, unknown>).hasEnemyAvatar = () => lineUpSkin;
      // Spied on the prototype and before the figure is built, because the body is created during
      // construction and no instance exists to spy on earlier.
      const graded = vi.spyOn(SpineAnimation.prototype, "showSkinByName");
      const figure = new clz(heroRecord(2001, 1000, { isOwner: own }), false, skin);
      const body = figure.body as SpineAnimation;
      // A body that is not yet set up is sent its "complete" event by hand, so that whatever waits
      // for it has run before the checks.
      if (!body.inited) body.event("complete");
      expect([body.face, (body as unknown as { aniMode: number }).aniMode, body.y]).toEqual([face, mode, y]);
      expect([graded.mock.calls.length > 0, figure.buffBox.parent === figure]).toEqual([grade, box]);
      expect(Math.sign(body.scaleX)).toBe(facing);
      // The captain followed depends on the class, not on `isOwner`: the `SuperPlayer` row is on
      // the enemy's side and still has `captainPlayer`, just as it still faces 1.
      const enemyCaptain = clz === Enemy || clz === AdvancedEnemy;
      expect(figure.captainPlayer).toBe(enemyCaptain ? GameFight.captainEnemy : GameFight.captainPlayer);
    },
  );
});

describe("the super hero", () => {
  it("borrows every row below its id at its level and fires each one's bullet on its cadence, as the shooter", () => {
    GameFight.isPeace = false;
    const own = new NpcVO(2008, 10);
    const hero = new SuperPlayer(own);
    // The replacement only records its arguments, so no bullet enters the world; argument 0 is the
    // bullet record and argument 6 the shooter.
    const fired = vi.spyOn(GameFight, "addBulletInFight").mockImplementation(() => {});
    const shots: [number, number][] = [];
    for (let frame = 0; frame < 120; frame++) {
      hero.tempFrameIndx = frame;
      // The spy's call list keeps growing, so the length before the attack marks where this
      // frame's shots begin.
      const before = fired.mock.calls.length;
      hero.checkAttack();
      for (const c of fired.mock.calls.slice(before)) shots.push([c[0].id, frame]);
      for (const c of fired.mock.calls.slice(before)) expect(c[6]).toBe(hero);
    }
    // Filled by the first `checkAttack`, so it can be read only after the loop.
    const borrowed = hero.allPlayerArray!;
    const below = [2001, 2002, 2003, 2004, 2005, 2006, 2007];
    expect(borrowed.map((v) => [v.id, v.baseLevel])).toEqual(below.map((id) => [id, 10]));
    expect(borrowed.map((v) => v.attackValue)).toEqual(below.map((id) => new NpcVO(id, 10).attackValue));
    // Order counts in the comparison: within a frame, shots follow the borrowed list, which
    // ascends by id. Frame 0 divides by any interval, so all seven heroes fire there; an interval
    // of 30, for example, would fire again at 30, 60 and 90.
    const expected: [number, number][] = [];
    for (let frame = 0; frame < 120; frame++)
      for (const v of borrowed) if (frame % v.attackInterval === 0) expected.push([v.bulletVO!.id, frame]);
    expect(shots).toEqual(expected);
    expect(shots.some(([id]) => id === own.bulletVO!.id)).toBe(false);
  });

  it("takes the skin it is given", () => {
    const hero = new SuperPlayer(heroRecord(2001, 1000), false, "hero2001_gold");
    expect((hero.body as SpineAnimation).face).toBe("hero2001_gold");
  });
});

describe("pet", () => {
  it.each([
    [0, "roll"],
    [1, "run"],
  ])("a pet of position %i going from Run to Roll loops %s", (position, action) => {
    const pet = new Pet(new PetVO(4001));
    // Set before the state changes, since the looped action is chosen by this value: 0 rolls, 1
    // runs.
    (pet.vo.config as Record<string, unknown>).position = position;
    const played = vi.spyOn(pet, "playAction");
    pet.changeState("Run");
    pet.changeState("Roll");
    expect(played.mock.calls.at(-1)).toEqual([action, true]);
    expect(pet.scaleX).toBe(0.5);
  });

  it("runs at 1.5 times the speed, and at normal speed again after", () => {
    const pet = new Pet(new PetVO(4001));
    pet.changeState("Run");
    expect((pet.body as SpineAnimation).playbackRate).toBe(1.5);
    pet.changeState("Roll");
    expect((pet.body as SpineAnimation).playbackRate).toBe(1);
  });

  it("strolls the home screen from x 100 to 800 and back", () => {
    const pet = new Pet(new PetVO(4001));
    pet.pos(790, 0);
    const xs: number[] = [];
    for (let i = 0; i < 3; i++) {
      pet.updateRunFrame();
      xs.push(pet.x);
    }
    // Each call moves the pet 2 to the right, from 790 to 796, and puts it at height 505 although
    // it was placed at 0.
    expect([xs, pet.y, Math.sign(pet.body!.scaleX)]).toEqual([[792, 794, 796], 505, 1]);
    // From 800, two calls end at 798 rather than 796, so one of the two goes to the turn without a
    // step.
    pet.x = 800;
    pet.updateRunFrame();
    pet.updateRunFrame();
    expect([pet.x, Math.sign(pet.body!.scaleX)]).toEqual([798, -1]);
  });
});

describe("shield", () => {
  it("sounds and stays at any hit", () => {
    const shield = new Shield();
    const sound = vi.spyOn(GameSound.getIns(), "playSound");
    // One large hit and one of 0 give the same sound, and the shield does not count as dead even
    // though its hit points read 0.
    shield.hitAndSubHp(5000, 0, 1, 310001);
    shield.hitAndSubHp(0, 0, 1, 310001);
    expect(sound.mock.calls).toEqual([["hit1"], ["hit1"]]);
    expect([shield.hpNow, shield.isDead(), shield.bloodBar, shield.thisHeight]).toEqual([
      0,
      false,
      undefined,
      150,
    ]);
    expect((shield.body as FrameAnimation).faceID).toBe("120014");
  });
});
