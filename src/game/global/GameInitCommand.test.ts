/*
 * Checks the start-up wiring: the tables of scene and window names, the aliases and instances that
 * init leaves behind, the way a fight's mode reaches the stage report, and the order in which the
 * models start. The cases share static state such as the class registry, the model store and the
 * log sink. GameModels hands its own reset to the engine, so each case sets up the models it needs
 * and does not count on those of the case before.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameRequests } from "../../framework/request/GameRequests";
import { registerRequests } from "../../framework/request/registerRequests";
import { WechatRequest } from "../../framework/request/WechatRequest";
import { IOSGamePlatform } from "../../framework/sdk/IOSGamePlatform";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameScenes } from "../../shared/GameScenes";
import { GameWindows } from "../../shared/GameWindows";
import { Loger } from "../../shared/Loger";
import { NpcModel } from "../model/NpcModel";
import { GameFight } from "./GameFight";
import { GameInitCommand } from "./GameInitCommand";
import { GameModels } from "./GameModels";

afterEach(() => {
  Engine.reset();
});

describe("registries", () => {
  it("hold 23 scene names and 95 window names, all different", () => {
    const scenes = Object.values(GameScenes);
    const windows = Object.values(GameWindows);
    expect(scenes).toHaveLength(23);
    expect(windows).toHaveLength(95);
    // 118 is 23 + 95, so the set comes out smaller if a name occurs twice, be it within one table
    // or across both. A name in both tables would be aliased twice, to two different class paths.
    expect(new Set([...scenes, ...windows]).size).toBe(118);
  });

  // The start-up also builds the class path from each value, for example
  // game.view.scene.RechargeScene, so changing a spelling in the table cuts the alias off from a
  // class registered under the old one.
  it.each([
    [GameScenes.RECHANGESCENE, "RechargeScene"],
    [GameWindows.NATIVEINSERT_WINDOW, "NataveInsertWindow"],
    [GameWindows.REWARD_MOCHINE_WINDOW, "RewardMochineWindow"],
    [GameWindows.UPGRAE_BREACH_WINDOW, "UpgradeBreachWindow"],
    [GameWindows.Mail_DESC_WINDOW, "MailDescWindow"],
  ])("keeps the odd spelling %s", (value, text) => expect(value).toBe(text));
});

describe("GameInitCommand.init", () => {
  it("registers short names of scenes and windows; an unregistered name gives nothing", () => {
    class RechargeScene {}
    class AlertWindow {}
    ClassRegistry.regClass("game.view.scene.RechargeScene", RechargeScene);
    GameInitCommand.init();
    // This class arrives only after init, so the lookup of AlertWindow below shows that an alias
    // may be made before its class exists.
    ClassRegistry.regClass("game.view.ui.window.AlertWindow", AlertWindow);
    expect(ClassRegistry.getClass(GameScenes.RECHANGESCENE)).toBe(RechargeScene);
    expect(ClassRegistry.getClass("RechargeScene")).toBe(RechargeScene);
    expect(ClassRegistry.getClass("AlertWindow")).toBe(AlertWindow);
    expect(ClassRegistry.getClass("TowerWindow")).toBeUndefined();
    expect(ClassRegistry.getClass("InfinityWindow")).toBeUndefined();
    expect(ClassRegistry.getClass("")).toBeUndefined();
  });

  it("creates every real model and client by class name at start", () => {
    const logs: unknown[][] = [];
    Loger.sink = (...v) => logs.push(v);
    class OtherNpcModel {}
    ClassRegistry.regClass("game.model.NpcModel", OtherNpcModel);
    // This has to come before init, which registers the models itself but has no such step for the
    // request clients and goes straight to creating them.
    registerRequests();
    GameInitCommand.init();
    // The start-up registers the real models first, replacing whatever stood under their names.
    expect(GameModels.npcModel).toBeInstanceOf(NpcModel);
    // initModel stores undefined for a name whose class is not registered, so this loop catches a
    // model that registerModels leaves out.
    for (const name of GameModels.names) expect(GameModels[name]).toBeDefined();
    expect(GameRequests.wechatRequest).toBeInstanceOf(WechatRequest);
    expect(logs.filter((l) => l[0] === "initRequests").map((l) => l[1])).toEqual([
      "WechatRequest",
      "AnnouncementRequest",
      "MailRequest",
      "PropRequest",
      "CoreRequest",
      "TimeRequest",
      "TechnologyRequest",
    ]);
  });
});

describe("statistics of the fights", () => {
  it.each([
    ["a story mission", 1, ["brookHop_gateStart,3"]],
    ["an arena fight", 4, []],
  ])("%s reaches the native shell's stage report through the start-up's wiring", (_n, mode, points) => {
    GameInitCommand.initView();
    // The reset comes after the wiring, so the case also requires that the installed fight mode
    // outlives it.
    Engine.reset();
    GameGlobal.game_pf = "native_ios";
    const tabs: string[] = [];
    vi.spyOn(IOSGamePlatform, "tabPoint").mockImplementation((p: string) => void tabs.push(p));
    // The installed object reads missionType through a getter at each report, so a mode set after
    // the wiring still counts: 1 gives one point for stage 3, 4 gives none.
    GameFight.missionType = mode;
    StatisticsManager.getInstance().onMissionStart(3);
    expect(tabs).toEqual(points);
  });
});

describe("GameModels.initData", () => {
  it("initialises in the fixed order, then runs the handler once", () => {
    const order: string[] = [];
    for (const name of GameModels.names) {
      // Assigning through a name of the union type needs a value that fits every model's setter at
      // once, hence the cast to never.
      GameModels[name] = {
        initData: () => order.push(name),
        getDataFromServerCallBack: () => order.push(`cb:${name}`),
      } as never;
    }
    let done = 0;
    GameModels.initData(Handler.create(null, () => done++));
    expect(order).toEqual([
      "gameModel",
      "shopModel",
      "npcModel",
      "artifactModel",
      "activityModel",
      "petModel",
      "deityModel",
      "equipModel",
      "payModel",
      "lotteryModel",
      "giftPackModel",
      "levelModel",
      "propModel",
      "recordModel",
      "userModel",
      "technologyModel",
      "timerModel",
    ]);
    expect(done).toBe(1);
    // Setting the length to 0 empties the very array that the fake models push to; a new array
    // would not receive their names.
    order.length = 0;
    GameModels.initData();
    expect(order).toHaveLength(17);
    order.length = 0;
    // All 17 fakes have the callback, so the five names also show that the other twelve are left
    // out.
    GameModels.getDataFromServerCallBack();
    expect(order).toEqual([
      "cb:npcModel",
      "cb:equipModel",
      "cb:activityModel",
      "cb:deityModel",
      "cb:petModel",
    ]);
  });
});
