/*
 * Checks the relic rules as plain functions over the loaded tables, then the relic window through
 * its own click methods. Each window case starts from a new screen world, writes levels, items and
 * coins straight into the shared models, opens the window and compares both the models and what is
 * drawn. The order matters: the window picks the relic to show while it opens, so the models are
 * filled first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameModels } from "../../../global/GameModels";
import { RELIC_SYMBOL } from "../../../model/ArtifactModel";
import { type Opening, recordWindows, screenWorld, toasts, views } from "../../fixtures/screens";
import type { RelicItem } from "./RelicItem";
import type { RelicWindow } from "./RelicWindow";
import { collectionText, effectsText, levelCost, relicRows } from "./relicRules";

let windows: Opening[];

beforeEach(() => {
  screenWorld();
  // Records openings of these two windows by name, so a case can tell the share offer and the coin
  // exchange apart from no window at all.
  windows = recordWindows(["ShareWindow", "GetCoinWindow"]);
});

const relics = () => GameModels.artifactModel!;
const game = () => GameModels.gameModel!;
const props = () => GameModels.propModel!;
const table = (name: string) => GameConfigs.getCfgById(name)!;

function openRelics(data?: unknown): RelicWindow {
  views().openWindow("RelicWindow", data);
  return views().winInScreen.get("RelicWindow") as unknown as RelicWindow;
}

describe("the relic list", () => {
  it("puts the relics made or complete in fragments first, each group from the highest id down", () => {
    // Item 15002 completes relic 5002 with 20 fragments, while 3 of item 15009 leave relic 5009
    // incomplete. So 5007, which is made, and 5002 lead although their ids are lower than 5014.
    const held: Record<number, number> = { 15002: 20, 15009: 3 };
    const rows = relicRows(
      table("artifact"),
      (id) => (id === 5007 ? 2 : 0),
      (item) => held[item] ?? 0,
    );
    expect(rows.slice(0, 4).map((r) => [r.id, r.has])).toEqual([
      [5007, true],
      [5002, true],
      [5014, false],
      [5013, false],
    ]);
    expect(rows.find((r) => r.id === 5009)?.part).toBe(3);
  });

  it.each([
    [0, "无"],
    [1, "集齐1件神器：全队生命值提升1%"],
    [14, "集齐14件神器：全队全属性提升6%，结算收益提升5%"],
    [15, "无"],
  ])("with %i relics made the collection text reads %s", (made, text) => {
    expect(collectionText(table("artifactcollect"), made)).toBe(text);
  });

  it("pays a level above 20 as level 20 does", () => {
    // Grade 3 at level 25 must cost what level 20 costs. The second check, that 20 costs more
    // symbols than 19, shows that the two agree because of the cap and not because the table is
    // flat.
    expect(levelCost(table("artifactupgrade"), 3, 25)).toEqual(levelCost(table("artifactupgrade"), 3, 20));
    expect(levelCost(table("artifactupgrade"), 3, 25).symbols).toBeGreaterThan(
      levelCost(table("artifactupgrade"), 3, 19).symbols,
    );
  });
});

describe("the relic window", () => {
  it("first shows relic 5014 when nothing is made, and the relic in use once one is", () => {
    expect(openRelics().shownId).toBe(5014);
    // Opened again while on screen, it starts afresh.
    game().selectRelicIndex = 0;
    // With the index at 0 the window falls back to the relic in use; left at 5014 it would keep
    // showing that one.
    relics().relicList = [{ id: 5003, level: 1 }];
    game().selectRelicId = 5003;
    expect(openRelics().shownId).toBe(5003);
  });

  it("shows a relic complete in fragments first, in colour, with the make caption; making takes exactly its fragments", () => {
    // 20 fragments are relic 5004's whole price: making it leaves 0, writes level 1 and raises the
    // count of makes to 1.
    props().addPropData(15004, 20);
    const w = openRelics();
    expect(w.shownId).toBe(5004);
    const cell = w.windowUI.relicList.cells[0] as RelicItem;
    expect([cell.relicImage.gray, cell.selectImage.visible]).toEqual([false, true]);
    expect(w.windowUI.battleImage.skin).toContain("cap_make");
    expect(w.windowUI.makeButton.visible).toBe(false);
    w.onUpgradeClick();
    expect([props().getPropNumById(15004), relics().getRelicInfo(5004)?.level, game().upgradeshenqi]).toEqual(
      [0, 1, 1],
    );
    expect(w.windowUI.effectLabel.text).toBe(effectsText(table("artifact")["5004"]!, 1));
    expect(w.windowUI.effectLabel.text.split("\n")[0]).toBe("生命值加成：100%");
    expect(windows.map((o) => o.name)).toEqual(["ShareWindow"]);
  });

  it("levels a made relic for symbols and coins, one level a press", () => {
    relics().relicList = [{ id: 5001, level: 1 }];
    props().addPropData(RELIC_SYMBOL, 10);
    // The first level-up costs 1 symbol and 200 coins, so 10 and 1000 become 9 and 800.
    GameModels.payModel!.coin = 1000;
    const w = openRelics();
    w.onUpgradeClick();
    expect([
      relics().getRelicInfo(5001)?.level,
      props().getPropNumById(RELIC_SYMBOL),
      GameModels.payModel!.coin,
    ]).toEqual([2, 9, 800]);
    expect(w.windowUI.gradeLabel.text).toBe("等级Lv:2");
  });

  // Each row stops at a different check: 0 symbols, 100 coins against a price of 200, and level
  // 20, which is refused before any cost is looked up.
  it.each([
    ["symbols short", 0, 1000, 1, ["神器碎片不足，可从 商店 每日签到 获得"], []],
    ["coins short", 10, 100, 1, [], ["GetCoinWindow"]],
    ["at its top level", 10, 1000, 20, ["神器已达满级"], []],
  ])("with %s nothing changes", (_, symbols, coins, level, toast, opened) => {
    relics().relicList = [{ id: 5001, level }];
    props().addPropData(RELIC_SYMBOL, symbols);
    GameModels.payModel!.coin = coins;
    openRelics().onUpgradeClick();
    expect([toasts(), windows.map((o) => o.name), relics().getRelicInfo(5001)?.level]).toEqual([
      toast,
      opened,
      level,
    ]);
  });

  it("reads its real level above 20, and the cost of row 20", () => {
    relics().relicList = [{ id: 5012, level: 25 }];
    game().selectRelicIndex = 5012;
    const w = openRelics();
    expect(w.windowUI.gradeLabel.text).toBe("等级Lv:25");
    expect(w.windowUI.relicPartLabel.text).toBe(`0/${levelCost(table("artifactupgrade"), 3, 20).symbols}`);
  });

  it("puts a relic in use and takes it off; browsing changes neither the one in use nor its bonuses", () => {
    relics().relicList = [
      { id: 5001, level: 3 },
      { id: 5002, level: 1 },
    ];
    const w = openRelics();
    expect(w.shownId).toBe(5002);
    w.onMakeClick();
    expect([game().selectRelicId, game().relicEffectArray]).toEqual([5002, [100, 20, 5, 1]]);
    // Only the shown relic moves to 5001; the bonuses stay those of 5002 at level 1 until the next
    // press of the use button.
    w.onMouseClick({ type: "click" } as never, 1);
    expect([w.shownId, game().selectRelicId, game().relicEffectArray]).toEqual([5001, 5002, [100, 20, 5, 1]]);
    w.onMakeClick();
    expect([game().selectRelicId, game().relicEffectArray]).toEqual([5001, [120, 24, 7, 1.2]]);
    // A second press on the relic in use takes it off: the id turns to -1 and the four bonuses to
    // 0.
    w.onMakeClick();
    expect([game().selectRelicId, game().relicEffectArray]).toEqual([-1, [0, 0, 0, 0]]);
  });
});
