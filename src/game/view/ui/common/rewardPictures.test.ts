/*
 * Checks that the pictures and button texts of the reward, shortage and offer windows exist.
 * Picture names come from the layouts, from the keys of `WAYS` and from the content tables, and
 * are looked up in the built pack. Each test gathers its misses and compares them with an empty
 * list, so one failing run names them all.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { inPack, layoutSkins, missingAtlases } from "../../fixtures/packPictures";
import { registerScenes } from "../../scene/registerScenes";
import { WAYS } from "./notEnoughWays";

const LAYOUTS = [
  "ui.window.GetRewardWindowUI",
  "ui.item.GetRewardItemUI",
  "ui.item.PropItemUI",
  "ui.window.TowerSweepWindowUI",
  "ui.item.TowerRewardItemUI",
  "ui.window.NotEnoughWindowUI",
  "ui.window.SkipCDWindowUI",
  "ui.item.UpgradeSuccessItemUI",
  "ui.window.BuyWindowUI",
  "ui.window.GainTimesByVideoOrDiamondWindowUI",
  "ui.window.GainDiamondByVideoWindowUI",
  "ui.window.CoinExchangeWindowUI",
  "ui.window.GetCoinWindowUI",
  "ui.window.ShareGetCoinWindowUI",
  "ui.window.PowerWindowUI",
  "ui.window.GuideMoneyWindowUI",
  "ui.window.GainPowerWindowUI",
  "ui.window.MiniInfoWindowUI",
  "ui.window.ShareWindowUI",
];

/**
 * Resolved against this test's own location, so the working directory does not matter.
 */
const table = (name: string) =>
  JSON.parse(
    readFileSync(new URL(`../../../../../content/tables/${name}.json`, import.meta.url), "utf8"),
  ) as Record<string, Record<string, unknown>>;

describe("pictures of the reward, shortage and offer windows", () => {
  it("every picture a layout names is in the built pack, and so is every atlas it loads", () => {
    registerScenes();
    const missing: string[] = [];
    for (const name of LAYOUTS) {
      for (const s of layoutSkins(name)) if (!inPack(s)) missing.push(`${name}: ${s}`);
      for (const a of missingAtlases(name)) missing.push(`${name}: atlas ${a}`);
    }
    expect(missing).toEqual([]);
  });

  it("every picture the windows name at run time is in the built pack", () => {
    // Each way needs two pictures: for "shop", `res/notEnough/shop.png` and
    // `res/notEnough/shop_t.png`. A new key in `WAYS` is therefore checked without touching this
    // test.
    const ways = Object.keys(WAYS).flatMap((k) => [`res/notEnough/${k}.png`, `res/notEnough/${k}_t.png`]);
    const titles = Object.keys(table("notEnough")).map((k) => `res/notEnough/${k}.png`);
    // A grade row adds a path only for a `bg` or `frame` that is a string.
    const grades = Object.values(table("grade")).flatMap((r) =>
      [r.bg, r.frame].filter((v) => typeof v === "string").map((v) => `res/common/${v}.png`),
    );
    const shares = ["01", "02", "03", "04", "05", "08", "10", "11"].map(
      (t) => `res/share/Font_share_${t}.png`,
    );
    const fixed = ["res/share/bg.jpg", "res/common/bg/miniInfo.png", "res/freeOffer/coin.png"];
    expect([...ways, ...titles, ...grades, ...shares, ...fixed].filter((a) => !inPack(a))).toEqual([]);
  });

  it("every way the shortage table names has its button text", () => {
    const fun = table("notEnoughFun");
    // A way with no row at all is listed as a miss too, since the optional access yields undefined
    // instead of throwing.
    expect(Object.keys(WAYS).filter((k) => typeof fun[k]?.buttonDesc !== "string")).toEqual([]);
  });
});
