/*
 * Opens the reward popup through the view manager in a screen world set up for each test, then
 * checks its list layout, its OK button and how a cell draws each kind of reward. Most tests go
 * through one helper that opens the window and runs frames before fetching it from the open
 * screens. The cell tests build on that helper, so cells are drawn by the real list and not by
 * hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import type { RewardViewItem } from "../../../../framework/utils/RewardViewItem";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { NeZha } from "../../element/NeZha";
import { framesUntil, screenWorld, views } from "../../fixtures/screens";
import type { GetRewardItem } from "./GetRewardItem";
import { type GetRewardWindow, rewardListWidth } from "./GetRewardWindow";

let frames: (n?: number) => void;

beforeEach(() => {
  ({ frames } = screenWorld());
});

const picture = (extra: Partial<RewardViewItem> = {}): RewardViewItem => ({
  showType: 1,
  grade: 2,
  icon: "res/prop/201.png",
  name: "经验书1",
  num: 3,
  ...extra,
});

/**
 * Runs two frames before the lookup, and the cast hides a miss: a window that is not on screen by
 * then comes back as undefined.
 */
function open(data: unknown[], more: object = {}): GetRewardWindow {
  views().openWindow("GetRewardWindow", { data, ...more });
  frames(2);
  return views().winInScreen.get("GetRewardWindow") as GetRewardWindow;
}

const cells = (win: GetRewardWindow) => (win.windowUI.list.cells as GetRewardItem[]).filter((c) => c.visible);

describe("the reward popup", () => {
  // Up to three rewards the width is 200n + 10(n - 1) + 30, so two give 400 + 10 + 30 = 440.
  // Beyond three it stays at 480 and the list scrolls.
  it.each([
    [1, 230],
    [2, 440],
    [3, 650],
    [5, 480],
  ])("%i reward(s): a list %i wide, centred", (n, width) => {
    const win = open(Array.from({ length: n }, (_, i) => picture({ name: `r${i}` })));
    const list = win.windowUI.list;
    expect([list.width, list.x]).toEqual([width, (1560 - width) / 2]);
    expect(rewardListWidth(n)).toBe(width);
    expect(list.array).toHaveLength(n);
  });

  it("opens from a bag grant with the granted drops, in order", async () => {
    DropUtils.open([
      { id: 201, num: 3 },
      { id: 1001, num: 12345 },
    ]);
    // The popup follows the grant asynchronously, so the test waits for the window instead of
    // counting a fixed number of frames.
    await framesUntil(frames, () => views().winInScreen.has("GetRewardWindow"));
    const win = views().winInScreen.get("GetRewardWindow") as GetRewardWindow;
    expect(cells(win).map((c) => [c.nameLabel.text, c.numTF.text])).toEqual([
      ["经验书1", "x3"],
      ["铜币", "x12.3K"],
    ]);
  });

  it("OK runs the confirm handler, closes, and hands a running guide its handle; twice pays nothing twice", () => {
    const log: string[] = [];
    GameGlobal.isGuiding = true;
    // Both handlers are made with `once` false and could run again, so it is the window's
    // `confirmed` flag that must stop the second press. The log order also holds the rule that
    // confirm runs before the guide handle.
    const win = open([picture()], {
      confirmHandler: new Handler(null, () => log.push("confirm"), null, false),
      guiHandle: new Handler(null, () => log.push("guide"), null, false),
    });
    win.onOkClick();
    win.onOkClick();
    frames(30);
    expect(log).toEqual(["confirm", "guide"]);
    expect(win.destroyed).toBe(true);
  });

  it("outside the guide the guide handle never runs", () => {
    const log: string[] = [];
    // Relies on `isGuiding` being off when the test starts; onOkClick reads it at the press, not
    // at the opening.
    const win = open([picture()], { guiHandle: new Handler(null, () => log.push("guide"), null, false) });
    win.onOkClick();
    expect(log).toEqual([]);
  });

  it("an opening while on screen starts afresh: the earlier opening's handler does not run", () => {
    const log: string[] = [];
    open([picture()], { confirmHandler: new Handler(null, () => log.push("first"), null, false) });
    // This opening passes no confirm handler, so setOpenData leaves the field null and OK has
    // nothing to run.
    const win = open([picture(), picture()]);
    win.onOkClick();
    expect(log).toEqual([]);
    expect(win.windowUI.list.array).toHaveLength(2);
  });
});

describe("a reward cell", () => {
  const draw = (item: unknown): GetRewardItem => cells(open([item]))[0]!;

  // An item without a showType takes the picture branch. Its missing grade counts as 0, which
  // hides the background, while grade 7 is capped to 5. Counts are shortened here: 12345 shows as
  // x12.3K.
  it.each([
    ["a picture of grade 2", picture(), "res/common/grade_bg_2.png", "x3"],
    ["grade 7 draws as 5", picture({ grade: 7 }), "res/common/grade_bg_5.png", "x3"],
    ["no grade, no background", { showType: undefined, icon: "a.png", name: "a", num: 10000 }, "", "x10K"],
    [
      "a fragment keeps its mark hidden",
      picture({ isStuff: true, num: 12345 }),
      "res/common/grade_bg_2.png",
      "x12.3K",
    ],
  ])("%s", (_, item, bg, count) => {
    const cell = draw(item);
    // A hidden background is read as an empty string, so the table needs no separate column for
    // visibility.
    expect([cell.iconBgImage.visible ? cell.iconBgImage.skin : "", cell.numTF.text]).toEqual([bg, count]);
    expect(cell.fragmentImage.visible).toBe(false);
    expect(cell.body).toBeUndefined();
  });

  // Pets and heroes write `num` as it is, so 12345 stays x12345 where a picture would show x12.3K.
  it.each([
    ["a pet by its skeleton", { showType: 2, face: "pet4001", name: "小狐", num: 12345 }, "x12345"],
    ["a hero by its figure", { showType: 3, id: 2001, name: "阿力", num: 1 }, "x1"],
    ["the deity figure for id -1", { showType: 3, id: -1, name: "神", num: 1 }, "x1"],
  ])("%s, the count unshortened", (_, item, count) => {
    const cell = draw(item);
    expect(cell.body?.parent).toBe(cell.iconBox);
    expect(cell.numTF.text).toBe(count);
    if ((item as RewardViewItem).id === -1) expect(cell.body).toBeInstanceOf(NeZha);
  });

  it("a hero of id 0 shows only its name and count; an entry that is no record draws empty", () => {
    // Three entries in one opening show that a bad one does not stop those after it. Id 0 yields
    // no figure, yet name and count are still written; 42 is no object, so its count is blank and
    // not x0.
    const win = open([{ showType: 3, id: 0, name: "无", num: 2 }, 42, picture()]);
    frames(1);
    const [hero, junk, pic] = cells(win);
    expect([hero!.body, hero!.nameLabel.text, hero!.numTF.text]).toEqual([undefined, "无", "x2"]);
    expect([junk!.nameLabel.text, junk!.numTF.text]).toEqual(["", ""]);
    expect(pic!.nameLabel.text).toBe("经验书1");
  });

  it("drawing again destroys the figure it showed", () => {
    const cell = draw({ showType: 2, face: "pet4001", name: "小狐", num: 1 });
    // Kept before the redraw, because onUpdate destroys the figure and clears `body`; the picture
    // branch places no new one.
    const pet = cell.body!;
    cell.onUpdate(picture());
    expect([pet.destroyed, cell.body]).toEqual([true, undefined]);
  });
});
