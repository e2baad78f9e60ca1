/*
 * Opens the results window with hand-made draw records and checks what it grants, which cells it
 * lists, when its confirm button wakes and how its hero panels follow one another. A new screen
 * world is built before each test, and the tests step frames themselves, counted at 60 to the
 * second. The grant is done by the time `open` returns, so the bag can be checked at once, while
 * the show needs frames to move on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { GameModels } from "../../../global/GameModels";
import type { LotteryRecord } from "../../../model/LotteryModel";
import { screenWorld, views } from "../../fixtures/screens";
import { owned } from "./fixtures/economy";
import type { LotteryGetRewardWindow } from "./LotteryGetRewardWindow";

let world: ReturnType<typeof screenWorld>;
let marquee: string[];
let announced: string[];

beforeEach(() => {
  world = screenWorld();
  marquee = [];
  // The stub takes the marquee panel's place and keeps the lines, so a test can read the text a
  // hero result sends out.
  ClassRegistry.regClass("MarqueePanel", { notify: (line: string) => marquee.push(line) } as never);
  announced = [];
  vi.spyOn(GameRequests.announcementRequest!, "setAnnouncement").mockImplementation((t) => {
    announced.push(t);
  });
});

const rec = (id: number, num: number, itemType: number): LotteryRecord => ({
  id: String(id),
  num: String(num),
  itemType,
});
const hero = (id: number) => rec(id, 1, 1);

function open(data: LotteryRecord[]): LotteryGetRewardWindow {
  const win = views().openWindow("LotteryGetRewardWindow", { data, pay: false }, false, false);
  return win as LotteryGetRewardWindow;
}

/** Frames until the confirm button wakes, in milliseconds of the engine clock (at most `limit` frames). */
function msUntilActive(win: LotteryGetRewardWindow, limit = 600): number {
  // A frame is stepped before the button is looked at, so one that wakes on the 18th step gives
  // 300. Running out of frames gives -1, which fails the lower bounds in the tests.
  for (let f = 1; f <= limit; f++) {
    world.frames(1);
    if (!win.ui.okButton.gray) return Math.round((f * 1000) / 60);
  }
  return -1;
}

const shownCells = (win: LotteryGetRewardWindow) => win.cells.map((c) => [c.tab, c.type, c.id, c.num]);

describe("the draw results", () => {
  it("a one-draw of an item grants it and wakes the confirm button 300 ms later", () => {
    const win = open([rec(201, 5, 2)]);
    expect(owned(201)).toEqual([5]);
    expect(shownCells(win)).toEqual([["prop", 1, 201, 5]]);
    const ms = msUntilActive(win);
    expect(ms).toBeGreaterThanOrEqual(300);
    // 300 ms is 18 frames; staying below 360 leaves at most three more for the show to start and
    // the button to follow.
    expect(ms).toBeLessThan(360);
  });

  it("a ten-draw of items shows its cells one by one, 300 ms apart, then wakes the button", () => {
    // The ids run 201, 202, 203 and round again, so ten records hold 201 four times and the other
    // two three times each.
    const win = open(Array.from({ length: 10 }, (_, i) => rec(201 + (i % 3), 1, 2)));
    world.frames(2);
    const seen = () =>
      win.ui.list.cells.filter((c) => (c as unknown as { rootBox: { visible: boolean } }).rootBox.visible)
        .length;
    expect(seen()).toBe(1);
    // With the two frames before, 333 ms have passed: the first entry is over and the second is
    // still running.
    world.frames(18);
    expect(seen()).toBe(2);
    // Twenty frames have gone by already.
    const ms = msUntilActive(win) + Math.round((20 * 1000) / 60);
    expect(ms).toBeGreaterThanOrEqual(3000);
    expect(ms).toBeLessThan(3100);
    expect(owned(201, 202, 203)).toEqual([4, 3, 3]);
  });

  it("an owned hero turns into the 25 shards it shows, and its panel closes by itself", () => {
    const win = open([hero(2001)]);
    expect(shownCells(win)).toEqual([["npc", 1, 2001, 25]]);
    expect(owned(12001)).toEqual([25]);
    world.frames(2);
    expect([win.ui.sharePanel.visible, win.ui.descLabel.text]).toEqual([true, "获得了角色“阿力”！"]);
    expect(win.ui.shareTitleImage.skin).toBe("res/share/Font_share_02.png");
    // 102 frames in all are 1.7 s, longer than the 1500 ms an owned hero's panel stays.
    world.frames(100);
    expect(win.ui.sharePanel.visible).toBe(false);
    expect(announced).toEqual(["【神秘玩家】运气爆棚，招募获得了新角色【阿力】"]);
  });

  it("two new heroes: both are unlocked, only the higher id is shown as new", () => {
    const win = open([hero(2003), hero(2002)]);
    expect(GameModels.npcModel!.hadNPCById(2002) && GameModels.npcModel!.hadNPCById(2003)).toBe(true);
    expect(win.unLockNpcId).toBe(2003);
    world.frames(2);
    expect([win.ui.shareTitleImage.skin, win.ui.okBtn.visible]).toEqual([
      "res/share/Font_share_05.png",
      true,
    ]);
    // The panel of the hero shown as new waits for this tap. It moves the show on to 2002, which
    // gets the plain title and no button although it was unlocked too.
    win.ui.okBtn.event("click");
    world.frames(20);
    expect([win.ui.shareTitleImage.skin, win.ui.okBtn.visible]).toEqual([
      "res/share/Font_share_02.png",
      false,
    ]);
  });

  it("the same new hero twice: once unlocked, then 25 shards", () => {
    const win = open([hero(2002), hero(2002)]);
    expect(shownCells(win)).toEqual([
      ["npc", 3, 2002, 1],
      ["npc", 1, 2002, 25],
    ]);
    expect(owned(12002)).toEqual([25]);
  });

  it("skips a record of an unknown kind and grants nothing for it", () => {
    const win = open([rec(201, 2, 7), rec(202, 1, 3)]);
    expect(shownCells(win)).toEqual([["prop", 1, 202, 1]]);
    expect(owned(201, 202)).toEqual([0, 1]);
  });

  it("escapes the player's name in the marquee line", () => {
    GameModels.gameModel!.userInfoVO.name = "<b>阿</b>";
    open([hero(2002)]);
    expect(marquee[0]).toContain("【&lt;b&gt;阿&lt;/b&gt;】");
    expect(marquee[0]).toContain("【小蓝】");
  });

  it("closes only once the show is over", () => {
    const win = open([rec(201, 1, 2)]);
    win.ui.okButton.event("click");
    expect(win.destroyed).toBe(false);
    world.frames(30);
    win.ui.okButton.event("click");
    world.frames(30);
    expect(win.destroyed).toBe(true);
  });
});
