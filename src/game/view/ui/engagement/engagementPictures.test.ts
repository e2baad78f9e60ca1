/*
 * Checks that the pictures used by these screens exist in the built pack, in two passes. The first
 * asks the layout helpers which skins and atlases each listed layout needs; the second tests paths
 * chosen in code, which a scan of the layouts would not reveal. Both collect the failures and
 * compare them with an empty array, so one failed run names every missing picture instead of
 * stopping at the first.
 */
import { describe, expect, it } from "vitest";
import { inPack, layoutSkins, missingAtlases } from "../../fixtures/packPictures";
import { registerScenes } from "../../scene/registerScenes";
import { registerDevViews } from "../home/registerDevViews";
import { rewardIcon } from "./TaskAchievementReward";

const LAYOUTS = [
  "ui.window.SignInWindowUI",
  "ui.window.TaskAchievementWindowUI",
  "ui.window.OpenWelfareWindowUI",
  "ui.window.InviteWindowUI",
  "ui.window.SubscribeWindowUI",
  "ui.window.MailWindowUI",
  "ui.window.MailDescWindowUI",
  "ui.window.AdGetRoleWindowUI",
  "ui.window.OptionWindowUI",
  "ui.window.UserInfoWindowUI",
  "ui.window.EditorUserInfoWindowUI",
  "ui.window.UserIconWindowUI",
  "ui.window.GmWindowUI",
];

describe("pictures of the engagement, options and profile screens", () => {
  it("every picture a layout names, and every atlas it loads, is in the built pack", () => {
    registerScenes();
    registerDevViews();
    // Each entry carries its layout's name, so a picture missing from two layouts is reported once
    // for each.
    const missing: string[] = [];
    for (const name of LAYOUTS) {
      for (const s of layoutSkins(name)) if (!inPack(s)) missing.push(`${name}: ${s}`);
      for (const a of missingAtlases(name)) missing.push(`${name}: atlas ${a}`);
    }
    expect(missing).toEqual([]);
  });

  it("every picture the screens name at run time is in the built pack", () => {
    // Apart from the rewardIcon calls, these paths are written out by hand, so a screen that
    // switches to another picture needs its new path added here.
    const named = [
      "res/signIn/bg/signInBg.jpg",
      "res/guide/bg/pondFrog.png",
      "res/common/bg/BY_ZDD_01.png",
      ...["Btn_mr_01", "Btn_mr_02", "Font_mr_02", "Font_mr_03", "Icon_mr_yiwancheng"].map(
        (n) => `res/TaskAchievement/${n}.png`,
      ),
      ...["01_h", "01_n", "04_h", "04_n"].map((n) => `res/TaskAchievement/Font_mr_${n}.png`),
      ...[1, 2, 3, 4].map((id) => rewardIcon(1, id)),
      ...["by58_lq", "by58_ll", "by58_yl"].map((n) => `res/invite/${n}.png`),
      ...["BY_RQDMX_13", "BY_RQDMX_15"].map((n) => `res/adGetRole/${n}.png`),
      ...["name_coin", "icon_coin", "bg_goods", "name_magnet", "icon_magnet", "name_wheel", "icon_wheel"].map(
        (n) => `res/openWelfare/${n}.png`,
      ),
    ];
    expect(named.filter((a) => !inPack(a))).toEqual([]);
  });
});
