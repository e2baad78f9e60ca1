/*
 * Drives the level gift pack and the boxes through their windows: a window is opened by name, its
 * click handlers are called directly, and the outcome is read back from the prop and pay models. A
 * fresh world is built before each test. Where an outcome arrives with a delay, frames are run
 * between the click and the check. The rolling and countdown functions are tested on their own,
 * without a window.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { SeededRandom } from "../../../../engine/random/Random";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { RewardVO } from "../../../../shared/RewardVO";
import { GameModels } from "../../../global/GameModels";
import { type Opening, recordWindows, screenWorld, views } from "../../fixtures/screens";
import {
  type BoxSlot,
  countdownText,
  followOn,
  type GetBoxAwardWindow,
  type OpenBoxWindow,
} from "./BoxWindows";
import { type BoxType, rollBoxGoods } from "./boxGoods";
import type { LevelGiftWindow } from "./LevelGiftWindow";

let world: ReturnType<typeof screenWorld>;

beforeEach(() => {
  world = screenWorld();
});

/**
 * Read at the call and not once at load, because the world is built anew before each test.
 */
const props = () => GameModels.propModel!;
const shown = <T>(name: string) => views().winInScreen.get(name) as unknown as T;
const GIFT = 204;
/**
 * The last number is the amount that the claim test expects: "2,203,3" adds 3 of prop 203,
 * "1,1001,50" adds 50 coins and "1,1002,6" adds 6 diamonds.
 */
const seven = () => [
  new RewardVO("2,201,1"),
  new RewardVO("2,202,2"),
  new RewardVO("2,203,3"),
  new RewardVO("2,130,4"),
  new RewardVO("2,120,5"),
  new RewardVO("1,1001,50"),
  new RewardVO("1,1002,6"),
];

describe("the level gift pack", () => {
  // Puts one gift item in the bag before opening, since a claim is expected to use one up. The
  // data comes back too, so that a test can reopen the window with the very same object.
  function openGift(closed: () => void) {
    props().addPropData(GIFT, 1);
    const data = {
      id: GIFT,
      level: 20,
      rewarsArray: seven(),
      closeHandler: new Handler(null, closed, null, false),
    };
    views().openWindow("LevelGiftWindow", data);
    return { win: shown<LevelGiftWindow>("LevelGiftWindow"), data };
  }

  it("lays seven rewards out two rows high and grants them all for exactly one gift item", () => {
    let closes = 0;
    // The claim is checked by difference, so the balances that the world starts with do not
    // matter.
    const before = { coin: GameModels.payModel!.coin, diamond: GameModels.payModel!.diamond };
    const { win } = openGift(() => closes++);
    expect([win.windowUI.rewardList.repeatY, win.windowUI.levelLabel.text]).toEqual([2, "20"]);
    win.onGetClick();
    world.frames(60);
    expect(props().getPropNumById(GIFT)).toBe(0);
    expect([201, 202, 203, 130, 120].map((id) => props().getPropNumById(id))).toEqual([1, 2, 3, 4, 5]);
    expect([GameModels.payModel!.coin - before.coin, GameModels.payModel!.diamond - before.diamond]).toEqual([
      50, 6,
    ]);
    expect(closes).toBe(1);
  });

  it("closed without the claim grants nothing and still runs the bag's handler", () => {
    let closes = 0;
    const { win } = openGift(() => closes++);
    win.onCloseButton();
    world.frames(60);
    // In order: the handler ran once, the gift item is still in the bag, and no prop 201 was
    // granted.
    expect([closes, props().getPropNumById(GIFT), props().getPropNumById(201)]).toEqual([1, 1, 0]);
  });

  it("grants once however often it is opened with the same pack", () => {
    const { win, data } = openGift(() => {});
    win.onGetClick();
    world.frames(60);
    // No second gift item is added here, so the bag holds none by now. The repeated claim must
    // leave prop 201 at 1 and the gift count at 0.
    views().openWindow("LevelGiftWindow", data);
    shown<LevelGiftWindow>("LevelGiftWindow").onGetClick();
    world.frames(60);
    expect([props().getPropNumById(201), props().getPropNumById(GIFT)]).toEqual([1, 0]);
  });
});

describe("the box goods", () => {
  it.each([1, 2, 3, 4] as BoxType[])("a box of type %i holds type + 2 goods in their ranges", (type) => {
    // Seeded by the type, so a failing roll comes back on the next run.
    const r = new SeededRandom(type);
    for (let i = 0; i < 200; i++) {
      const goods = rollBoxGoods(type, () => r.next());
      expect(goods).toHaveLength(type + 2);
      expect(goods.slice(0, 3).map((g) => g.kind)).toEqual(["coin", "relicPart", "material"]);
      const part = goods[1]!;
      // Each row holds the lowest and highest part count, then a base id and how many ids follow
      // it. Type 1 allows 3 to 10 parts with ids 5011 to 5014; the base itself is excluded.
      const [lo, hi, base, spread] = (
        {
          1: [3, 10, 5010, 4],
          2: [5, 20, 5010, 4],
          3: [5, 10, 5014, 4],
          4: [50, 150, 5018, 6],
        } as const
      )[type];
      expect(part.num >= lo && part.num <= hi && part.id > base && part.id <= base + spread).toBe(true);
      if (type >= 3) expect(goods[3]!.kind).toBe("petPart");
      // Index 5 exists only for type 4, the one type with six goods.
      if (type === 4) expect(["pet", "relic"]).toContain(goods[5]!.kind);
    }
  });
});

describe("the box windows", () => {
  const slot = (time: number, creatTime: number, ready = false): BoxSlot => ({
    pos: 0,
    grade: 2,
    time,
    creatTime,
    ready,
  });

  it("counts a slot down in hours, minutes and seconds, and the later slots follow on", () => {
    // 3,661,000 ms is one hour, one minute and one second; a time already past shows zeros instead
    // of a negative count.
    expect([countdownText(3_661_000), countdownText(-5)]).toEqual(["01:01:01", "00:00:00"]);
    const list = [slot(1000, 0), slot(2000, 99), slot(3000, 99)];
    followOn(list, 0);
    // Each later slot starts where the one before it ends: 0 + 1000 = 1000, then 1000 + 2000 =
    // 3000. The 99s are overwritten.
    expect(list.map((s) => s.creatTime)).toEqual([0, 1000, 3000]);
  });

  it("shortens a counting box by a video and opens it for free once its time is out", () => {
    const game = GameModels.gameModel!;
    // Created at the current net time, so the full 1,200,000 ms are left and the label reads
    // 00:20:00.
    game.boxGradeList = [slot(1_200_000, GameGlobal.netWorkTime)];
    game.boxLock = 0;
    const opened: Opening[] = recordWindows(["OpenBoxWindow"]);
    views().openWindow("GetBoxAwardWindow", { type: 1, index: 0 });
    const win = shown<GetBoxAwardWindow>("GetBoxAwardWindow");
    expect([win.windowUI.boxCDLabel.text, win.windowUI.openButton.visible]).toEqual(["00:20:00", true]);
    win.onOpenClick();
    // The video took off 600,000 ms, half of this slot's time.
    expect((game.boxGradeList as BoxSlot[])[0]!.time).toBe(600_000);
    // Passes exactly the time that is left; the frames after it let the window swap its buttons.
    world.device.step(600_000);
    Engine.step();
    world.frames(60);
    expect([win.windowUI.freeButton.visible, win.windowUI.openButton.visible]).toEqual([true, false]);
    win.onFreeClick();
    expect(opened.map((o) => o.name)).toEqual(["OpenBoxWindow"]);
  });

  it("opens a box once: its goods are granted as it opens, and the same opening pays nothing again", () => {
    Engine.random = new SeededRandom(5);
    let back = 0;
    const data = { type: 4, index: -1, returnHandler: new Handler(null, () => back++, null, false) };
    const coins = GameModels.payModel!.coin;
    views().openWindow("OpenBoxWindow", data);
    const win = shown<OpenBoxWindow>("OpenBoxWindow");
    // Measured before any frame runs, which shows that the goods are granted by the opening itself
    // and not by a later click or animation.
    const paid = GameModels.payModel!.coin - coins;
    expect([win.goods.length, paid > 0]).toEqual([6, true]);
    expect(win.windowUI.closeBox.visible).toBe(false);
    world.frames(90);
    expect(win.windowUI.closeBox.visible).toBe(true);
    views().openWindow("OpenBoxWindow", data);
    // The same data object was opened twice: the coins stay at the first payment and the goods
    // list is empty.
    expect([GameModels.payModel!.coin - coins, win.goods.length]).toEqual([paid, 0]);
    win.windowUI.closeBox.event("click");
    expect(back).toBe(1);
  });
});
