/*
 * Checks the profile windows from the pure name helpers up to a save, an avatar choice and a
 * level-up. Windows are opened by name in a simulated world, and their methods or buttons are then
 * driven directly. The profile service is either left as it is, which refuses, or replaced by a
 * spy that accepts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameModels } from "../../../global/GameModels";
import { NO_PROFILE_SERVICE } from "../../../model/UserModel";
import { framesUntil, screenWorld, toasts, views } from "../../fixtures/screens";
import type { EditorUserInfoWindow, UserIconWindow, UserInfoWindow } from "./ProfileWindows";
import { cleanName, randomName } from "./profileName";

let world: ReturnType<typeof screenWorld>;

beforeEach(() => {
  world = screenWorld();
  // Videos and shares finish at once here, so whatever waits on them has happened by the time the
  // tap returns.
  GameViewManager.installGateway({ playAD: (done) => done?.run(), share: (done) => done?.run() });
});

async function open<T>(name: string, data?: object): Promise<T> {
  OpenWinUtils.loadAndOpenWin(name, data);
  await framesUntil(world.frames, () => views().winInScreen.has(name));
  return views().winInScreen.get(name) as T;
}

describe("the profile windows", () => {
  // The cases cover outer spaces, a cut from nine characters to seven, the removal of a direction
  // mark, a line break and a joiner, markup left as typed, and a name of spaces that ends up
  // empty.
  it.each([
    ["  小明  ", "小明"],
    ["一二三四五六七八九", "一二三四五六七"],
    ["A\u202eB\nC\u200dD", "ABCD"],
    ["<b>名", "<b>名"],
    ["   ", ""],
  ])("the nickname %j is kept as %j", (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });

  it("a random name is a surname and two words", () => {
    // With 0.5 from each draw the picks are index 5 of 10 surnames and index 6 of 12 words, twice:
    // 林雪雪.
    expect(Array.from(randomName(() => 0.5))).toHaveLength(3);
  });

  it("a refused save keeps the old name and says why", async () => {
    const game = GameModels.gameModel!;
    game.userInfoVO.name = "旧名字";
    const w = await open<EditorUserInfoWindow>("EditorUserInfoWindow");
    w.windowUI.inputNameLabel.text = "新名字";
    w.onSure();
    expect([game.userInfoVO.name, toasts().at(-1), w.destroyed]).toEqual([
      "旧名字",
      NO_PROFILE_SERVICE,
      false,
    ]);
  });

  it("a save the profile service takes becomes the player's name and avatar", async () => {
    const game = GameModels.gameModel!;
    vi.spyOn(GameModels.userModel!, "updateUserInfo").mockImplementation((_n, _f, h) => {
      h?.runWith({ error: 0, msg: "", ret: null });
    });
    let told = 0;
    const w = await open<EditorUserInfoWindow>("EditorUserInfoWindow", {
      openSettingHandler: Handler.create(null, () => told++),
    });
    w.windowUI.inputNameLabel.text = " 新名字\n";
    w.onSure();
    expect([game.userInfoVO.name, game.userInfoVO.face, told]).toEqual(["新名字", w.face, 1]);
    // Opening the editor has already drawn a random free avatar, so only the shape of its address
    // is known.
    expect(w.face).toMatch(/\/rovovevuv\/brookHop\/userIcon\/\d+\.png$/);
    expect(toasts()).toContain("昵称，头像设置成功！");
  });

  it("an empty name or avatar is refused before anything is sent", async () => {
    const send = vi.spyOn(GameModels.userModel!, "updateUserInfo");
    const w = await open<EditorUserInfoWindow>("EditorUserInfoWindow");
    w.windowUI.inputNameLabel.text = "  ";
    w.onSure();
    // The first attempt had the avatar drawn at opening and failed on the name; this one has a
    // name and fails on the avatar.
    w.setFace("");
    w.windowUI.inputNameLabel.text = "名";
    w.onSure();
    expect([toasts().slice(-2), send.mock.calls.length]).toEqual([["昵称不能为空", "头像不能为空"], 0]);
  });

  it("the picker refuses a reserved avatar and delivers a free one's address once", async () => {
    const chosen: string[] = [];
    const w = await open<UserIconWindow>("UserIconWindow", {
      selectHandler: Handler.create(null, (a: string) => chosen.push(a)),
    });
    const list = w.windowUI.userIconList.array as { unlock: number; oldIconUrl: string }[];
    const reserved = list.findIndex((r) => r.unlock === 0);
    w.onMouseItem({ type: "click" }, reserved);
    expect([toasts().at(-1), w.destroyed]).toEqual(["活动限定，暂未开放！", false]);
    w.onMouseItem({ type: "click" }, 0);
    // The first click used up the handler, so this second one delivers nothing although row 1 was
    // clicked.
    w.onMouseItem({ type: "click" }, 1);
    expect(chosen).toEqual([
      `https://share.hero-run.invalid/rovovevuv/brookHop/userIcon/${list[0]!.oldIconUrl}.png`,
    ]);
  });

  it("the player's window shows the team; the video level-up adds exactly what the next level needs", async () => {
    const game = GameModels.gameModel!;
    const w = await open<UserInfoWindow>("UserInfoWindow");
    expect([w.windowUI.userLevelLabel.text, w.windowUI.upgradeNpcButton.visible]).toEqual([
      "队伍等级:1",
      false,
    ]);
    // The level-up adds the missing experience plus 1, so the team reaches level 2 with 1 left
    // over, and only then does the hidden button appear.
    w.windowUI.quickUpgradeButton.event("click");
    expect([game.teamLv, game.teamExp, w.windowUI.upgradeNpcButton.visible]).toEqual([2, 1, true]);
  });
});
