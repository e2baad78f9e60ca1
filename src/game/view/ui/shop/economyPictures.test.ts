/*
 * Checks that the pictures of the economy screens exist in the pack, from two sides: the skins and
 * atlases the layouts name, and paths set from code. Part of the second set is built from the draw
 * buttons, the bag tabs and the moneyShop rows, so a new entry there is covered at once. The other
 * paths are written out by hand and have to be kept in step with the screens.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { inPack, layoutSkins, missingAtlases } from "../../fixtures/packPictures";
import { screenWorld } from "../../fixtures/screens";
import { BAG_TABS } from "./bagList";
import { DRAW_BUTTONS } from "./lotteryPayWays";

/**
 * Each name becomes a test case of its own, so a failure points at one layout; a layout left out
 * here is not checked.
 */
const LAYOUTS = [
  "ui.panel.LotteryPanelUI",
  "ui.window.LotteryGetRewardWindowUI",
  "ui.window.LotteryRewardWindowUI",
  "ui.panel.ShopPanelUI",
  "ui.window.ShopSuccessWindowUI",
  "ui.panel.RechargePanelUI",
  "ui.window.RechargeSureWindowUI",
  "ui.window.BagWindowUI",
  "ui.item.BagTabItemUI",
  "ui.window.BagSaleWindowUI",
  "ui.window.BagExchangeWindowUI",
  "ui.window.BagSynthesisWindowUI",
  "ui.window.BatchUseSynthesisWindowUI",
  "ui.window.MoneyTreeWindowUI",
  "ui.window.OfflineMoneyWindowUI",
];

beforeAll(() => {
  Engine.reset();
  screenWorld();
});

describe("the economy screens' pictures", () => {
  it.each(LAYOUTS)("%s names only pictures and atlases the pack has", (layout) => {
    // Comparing the list itself with an empty one, not its length, makes a failure print the
    // missing names.
    expect([...missingAtlases(layout), ...layoutSkins(layout).filter((s) => !inPack(s))]).toEqual([]);
  });

  it("the pictures the screens set are in the pack", () => {
    const packs = Object.values(GameConfigs.getCfgById("moneyShop") ?? {}).map(
      (r) => `res/recharge/${r.iconFace}.png`,
    );
    // Buttons share faces, so a path can occur twice; one missing picture may then be reported
    // more than once.
    const set = [
      ...DRAW_BUTTONS.flatMap((b) => Object.values(b.faces)),
      ...BAG_TABS.flatMap((t) => [`res/backpack/${t.img}_h.png`, `res/backpack/${t.img}_n.png`]),
      ...["01", "02", "03", "04", "05", "06"].map((n) => `res/lotteryReward/BY_CK2_${n}.png`),
      ...["tab_1_h", "tab_1_n", "tab_2_h", "tab_2_n"].map((n) => `res/shop/${n}.png`),
      ...[1, 2, 3, 4, 5, 6].map((n) => `res/offlineMoney/coin_${n}.png`),
      ...["Bg55_ew", "Bg55_lj", "Bg55_free"].map((n) => `res/moneyTree/${n}.png`),
      ...[1, 2, 3, 4, 5].map((g) => `res/roleUpgrade/grade_lv_${g}.png`),
      "res/share/Font_share_02.png",
      "res/share/Font_share_05.png",
      "res/backpack/BY_BEIB2_12.png",
      "res/backpack/BY_BEIB2_13.png",
      "res/lottery/bg/lotteryBg.jpg",
      "res/shop/bg/shopBg.jpg",
      "res/backpack/bg/bagBg.jpg",
      "res/share/bg.jpg",
      "res/share/light.png",
      "res/lotteryGetReward/bg/cellLight.png",
      "res/roleUpgrade/bg/skillbg.png",
      "res/homeUI/BY_SY1_04.png",
      ...packs,
    ];
    expect(set.filter((s) => !inPack(s))).toEqual([]);
  });
});
