/*
 * Plays the hero windows in a built-up world: a test sets the models, opens a window by name,
 * presses its buttons, steps frames by hand and then reads both the models and the window. The
 * world is made anew before each test and the engine reset after it, so coins, grades and open
 * windows do not carry over. Opening is asynchronous, so a window has to be awaited before its
 * parts are touched. Sixty frames stand for one second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { NpcVO } from "../../../model/vo/NpcVO";
import { toasts } from "../../fixtures/screens";
import type { AdBreachWindow } from "./AdBreachWindow";
import { heroWorld, press, setHero } from "./fixtures/heroScreens";
import type { ShareUpgradeWindow } from "./ShareUpgradeWindow";
import type { UnlockNpcWindow } from "./UnlockNpcWindow";
import type { UpgradeBreachWindow } from "./UpgradeBreachWindow";
import { UpgradeTabItem } from "./UpgradeTabItem";

let w: ReturnType<typeof heroWorld>;
beforeEach(() => {
  w = heroWorld();
});
afterEach(() => Engine.reset());

/**
 * These are functions because the models must be read after beforeEach has built the world, not
 * when the module loads.
 */
const game = () => GameModels.gameModel!;
const props = () => GameModels.propModel!;
const pay = () => GameModels.payModel!;
const gradeRow = (g: number) => GameConfigs.getCfgById("npcGrade")![String(g)]!;

async function breachWindow(npcId = 2001): Promise<UpgradeBreachWindow> {
  OpenWinUtils.loadAndOpenWin("UpgradeBreachWindow", { npcId, breachHandle: null });
  return w.opened<UpgradeBreachWindow>("UpgradeBreachWindow");
}

describe("the grade window", () => {
  it("a step to grade 10 shows the top: no arrow, no before figure, a grey button, every gain 0", async () => {
    setHero(2001, 20, 9);
    // The price stands in the row of the grade being reached, 10, not in that of the present grade
    // 9. The hero gets exactly that many fragments and coins.
    props().addPropData(12001, Number(gradeRow(10).stuffInt));
    pay().coin = Number(gradeRow(10).upgrade);
    const win = await breachWindow();
    press(win.ui.btn_breach);
    const ui = win.ui;
    expect(GameModels.npcModel!.getNpcVO(2001)!.gradeLevel).toBe(10);
    expect([ui.upgradeimgBox.visible, ui.beforeBox.visible, ui.btn_breach.gray, ui.attackLabel.text]).toEqual(
      [false, false, true, "+ 0"],
    );
    // At the top grade the grey button still answers a press, with a toast and no step.
    press(ui.btn_breach);
    expect(toasts()).toEqual(["已满阶！"]);
  });

  it("the guide's free step through the video window takes the coins but no fragments", async () => {
    const guide = { curScene: undefined as unknown, guideHandle: null as Handler | null, steps: 0 };
    const panel = { getInstance: () => ({ ...guide, nextStep: () => guide.steps++ }) };
    // Each getInstance call of `panel` spreads a new object. One copy is taken and registered, so
    // what the windows write to guideHandle and curScene can be read here.
    const shared = panel.getInstance();
    ClassRegistry.regClass("NewGuidePanel", { getInstance: () => shared } as never);
    GameGlobal.isGuiding = true;
    // Coins for exactly one step to grade 2, and no fragments at all.
    pay().coin = Number(gradeRow(2).upgrade);
    const grade = await breachWindow();
    w.frames(30);
    expect([shared.guideHandle !== null, shared.curScene]).toEqual([true, grade]);
    OpenWinUtils.loadAndOpenWin("AdBreachWindow");
    const video = await w.opened<AdBreachWindow>("AdBreachWindow");
    press(video.ui.okButton);
    await w.settle(2);
    // Grade 2 is reached with the coins spent, and the fragment count stays at 0 instead of
    // blocking the step.
    expect([
      GameModels.npcModel!.getNpcVO(2001)!.gradeLevel,
      pay().coin,
      props().getPropNumById(12001),
    ]).toEqual([2, 0, 0]);
    // These frames let the video window finish closing; by then the guide's scene has moved from
    // the grade window to it.
    w.frames(30);
    expect([video.destroyed, shared.curScene]).toEqual([true, video]);
  });
});

describe("the hero unlock window", () => {
  it("shows the hero 2 s in, and 4 s in runs its handler and closes, whatever the player does", async () => {
    let ran = 0;
    OpenWinUtils.loadAndOpenWin("UnlockNpcWindow", {
      vo: new NpcVO(2002),
      returnHandler: Handler.create(null, () => ran++),
    });
    const win = await w.opened<UnlockNpcWindow>("UnlockNpcWindow");
    // The frames are counted only after `egg` is set, so loading does not use up part of the 2 s.
    await w.until(() => win.egg !== undefined);
    w.frames(60 * 2 + 2);
    expect([win.ui.bg.visible, win.hero?.parent === win.ui.roleBox]).toEqual([true, true]);
    // 122 + 110 = 232 frames, 8 short of the 240 that make 4 s, so the handler must not have run
    // yet.
    w.frames(60 * 2 - 10);
    expect([ran, win.destroyed]).toEqual([0, false]);
    // Now 244 frames, just past 4 s. The handler has run once; the window gets 30 more frames to
    // close.
    w.frames(12);
    expect(ran).toBe(1);
    w.frames(30);
    expect(win.destroyed).toBe(true);
  });
});

describe("the grade share card", () => {
  it("reveals the hero, announces it with the names escaped, and a broadcast within 60 s needs no second video", async () => {
    // Every function counts as open except "share".
    vi.spyOn(GameFunctions, "open").mockImplementation((name) => name !== "share");
    const lines: string[] = [];
    vi.spyOn(OpenWinUtils, "marquee").mockImplementation((l) => void lines.push(String(l)));
    // playAD is only watched, so the real call still runs and leads on to the broadcast. The
    // marquee above is replaced, and its lines are collected instead of shown.
    const videos = vi.spyOn(GameViewManager.getInstance(), "playAD");
    // A name with markup in it: unescaped, it would be read as tags in the broadcast line.
    game().userInfoVO.name = "<i>阿</i>";
    // With annunciateCD at 0 the first card asks for a video.
    game().annunciateCD = 0;
    let closed = 0;
    const open = async () => {
      OpenWinUtils.loadAndOpenWin("ShareUpgradeWindow", {
        title: "02",
        showType: 2,
        classType: "npc",
        id: 2001,
        str: "升阶了",
        closeHandler: Handler.create(null, () => closed++),
      });
      return w.opened<ShareUpgradeWindow>("ShareUpgradeWindow");
    };
    const card = await open();
    w.frames(60 * 4);
    expect(card.ui.shareButton.alpha).toBe(1);
    expect(lines[0]).toContain("【&lt;i&gt;阿&lt;/i&gt;】");
    expect(lines[0]).toContain("阶，战斗力大幅提升！");
    expect(card.ui.videoImg.visible).toBe(true);
    press(card.ui.shareButton);
    w.frames(30);
    // One video, one close and two lines: the first from the reveal, the second from the press.
    expect([videos.mock.calls.length, closed, lines.length, card.destroyed]).toEqual([1, 1, 2, true]);
    const again = await open();
    expect(again.ui.videoImg.visible).toBe(false);
    press(again.ui.shareButton);
    w.frames(30);
    // The press on the second card adds a close and a line but no video, as the first broadcast is
    // still less than 60 s old.
    expect([videos.mock.calls.length, closed, lines.length]).toEqual([1, 2, 3]);
    expect(lines[2]).toContain("升阶了");
  });
});

describe("the title tab item", () => {
  it.each([
    [4, 8, [0, 1, 2, 3]],
    [3, 2, [0, 2, 3, undefined]],
    [3, 8, [0, 1, 3, undefined]],
    [2, 8, [0, 3, undefined, undefined]],
  ])("a bar of %d tabs at mission %d shows the pictures %j", (type, mission, pictures) => {
    // Equipment opens at stage 4. At mission 2 a bar of three therefore shows picture 2 in second
    // place, and at mission 8 picture 1.
    game().missionIndex = mission;
    expect(Number(GameConfigs.getOpenFuncCfg("equip")?.openstage)).toBe(4);
    const shown = [1, 2, 3, 4].map((place) => {
      const tab = new UpgradeTabItem();
      tab.dataSource = place;
      tab.update(type);
      tab.selected = true;
      const ui = tab as unknown as Record<string, { visible: boolean }>;
      // Gives the number of the first selected picture that is visible, or undefined for a place
      // the bar does not use.
      const on = [0, 1, 2, 3].find((k) => ui[`selectedImage${k}`]!.visible);
      tab.destroy();
      return on;
    });
    expect(shown).toEqual(pictures);
  });

  it("keeps its red flag hidden before the equipment unlock", () => {
    const tab = new UpgradeTabItem();
    game().missionIndex = 2;
    // The flag is asked for both times; only the mission, 2 and then 8 against the opening stage
    // 4, decides whether it shows.
    tab.setReadFlag(true);
    expect(tab.redFlag.visible).toBe(false);
    game().missionIndex = 8;
    tab.setReadFlag(true);
    expect(tab.redFlag.visible).toBe(true);
    tab.destroy();
  });
});
