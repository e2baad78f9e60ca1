import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import type { Handler } from "../../../engine/core/Handler";
import { Dialog } from "../../../engine/dialog/Dialog";
import { DialogManager } from "../../../engine/dialog/DialogManager";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { HeadlessIO } from "../../../engine/loader/LoaderIO";
import { GameViewManager } from "../../../framework/manager/GameViewManager";
import { IOSGamePlatform } from "../../../framework/sdk/IOSGamePlatform";
import { WechatCommand } from "../../../framework/sdk/WechatCommand";
import { OpenWinUtils } from "../../../framework/utils/OpenWinUtils";
import { Main } from "../../../Main";
import { GameConfigs } from "../../../shared/GameConfigs";
import { GameDefine } from "../../../shared/GameDefine";
import { GameFunctions } from "../../../shared/GameFunctions";
import { GameGlobal } from "../../../shared/GameGlobal";
import { Loger } from "../../../shared/Loger";
import { GameModels } from "../../global/GameModels";
import { type LoadingScene, StartUpSettings } from "./LoadingScene";
import { firstScreen, SAVED_DATA_CHAIN, versionedNames } from "./startUpRules";

const logs: string[] = [];

/** Steps frames and lets the loader's promises settle between them. */
async function run(frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) {
    Engine.step();
    await new Promise((r) => setTimeout(r, 0));
  }
}

beforeEach(() => {
  Engine.reset();
  logs.length = 0;
  Loger.sink = (...v: unknown[]) => logs.push(v.map(String).join(" "));
});
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

/** Starts the game on "local" over the demo content pack (build it first: npm run content). */
function startLocal(): void {
  Engine.init({ windowSize: { width: 1560, height: 720 } });
  Loader.io = new HeadlessIO("generated/");
  new Main();
}

const views = () => GameViewManager.getInstance();

/** Holds each model's answer of the chain until told, then lets the model answer for real. */
interface Held {
  deliver(): void;
}
let order: string[] = [];

function holdChain(): Held[] {
  order = [];
  return SAVED_DATA_CHAIN.map((name) => {
    const m = GameModels[name] as unknown as Record<string, unknown>;
    const real = m.getServerData as ((h: Handler) => void) | undefined;
    let pending: Handler | undefined;
    m.getServerData = (h: Handler) => {
      order.push(name);
      pending = h;
    };
    return {
      deliver() {
        const h = pending;
        pending = undefined;
        if (!h) return;
        if (real) real.call(m, h);
        else h.run();
      },
    };
  });
}

describe("start-up on local with the demo content", () => {
  it("loads, reads the tables and switches and opens the opening story for a new player", async () => {
    startLocal();
    Main.localEnterGame();
    await run(120);
    expect(views().cuurScene).toBe("OpeningStoryScene");
    expect(GameConfigs.getCfgById("mission")).toBeDefined();
    expect(GameFunctions.open("hero")).toBe(true);
    expect(GameGlobal.loadConfigOver).toBe(true);
    expect(DialogManager.instance.locked).toBe(false);
    expect(logs).toContain("======进入游戏======");
  });

  it("asks the models in the fixed order, each after the one before has delivered", async () => {
    startLocal();
    const models = holdChain();
    Main.localEnterGame();
    await run(120);
    expect(order).toEqual(["gameModel"]);
    for (let i = 0; i < models.length; i++) {
      expect(order).toEqual(SAVED_DATA_CHAIN.slice(0, i + 1));
      expect(GameModels.gameModel?.inited).toBe(false);
      models[i]!.deliver();
      await run(2);
    }
    expect(GameModels.gameModel?.inited).toBe(true);
    expect(logs).toContain("======进入游戏======");
  });

  it("never hangs: a request that does not answer ends in an alert with a retry, input unlocked", async () => {
    startLocal();
    const models = holdChain();
    Main.localEnterGame();
    await run(120);
    expect(DialogManager.instance.locked).toBe(true);
    Engine.advanceTime(StartUpSettings.timeoutMs + 100);
    const alert = DialogManager.instance.dialogs[0] as unknown as {
      options: { str: string; confirmHandler: Handler };
    };
    expect(alert.options.str).toBe(StartUpSettings.failText);
    expect(DialogManager.instance.locked).toBe(false);
    // A late answer after the alert changes nothing; the retry starts the loading over on "local".
    models[0]!.deliver();
    await run(2);
    expect(order).toEqual(["gameModel"]);
    alert.options.confirmHandler.run();
    expect(views().cuurScene).toBe("LoadingScene");
    await run(120);
    models[0]!.deliver();
    await run(2);
    expect(order).toEqual(["gameModel", "gameModel", "npcModel"]);
  });

  it("opens windows asked for during loading only once the tables are in", async () => {
    const seen: boolean[] = [];
    class ProbeWindow extends Dialog {
      setOpenData(): void {
        seen.push(GameConfigs.getCfgById("mission") !== undefined);
      }
    }
    startLocal();
    ClassRegistry.regClass("game.view.ui.window.ProbeWindow", ProbeWindow);
    ClassRegistry.regAlias("ProbeWindow", "game.view.ui.window.ProbeWindow");
    holdChain();
    Main.localEnterGame();
    OpenWinUtils.loadAndOpenWin("ProbeWindow");
    await run(120);
    expect(seen).toEqual([true]);
  });

  it.each([
    [7, false, "HomeScene"],
    [4, false, "ChoiceLevelScene"],
  ])("a player at mission %d (first fight due: %s) starts on %s", async (mi, fake, scene) => {
    startLocal();
    const gm = GameModels.gameModel as unknown as Record<string, unknown>;
    const initAll = GameModels.initData;
    // The saved record of such a player, applied once the models are initialised.
    GameModels.initData = (done) => {
      initAll.call(GameModels, done);
      Object.assign(gm, { missionIndex: mi, isInFakeFight: () => fake, userLoginDays: 7, login: 2 });
    };
    Main.localEnterGame();
    await run(150);
    GameModels.initData = initAll;
    expect(views().cuurScene).toBe(scene);
    expect([gm.firstLogin, gm.userLoginDays, gm.login]).toEqual([1, 7, 3]);
  });
});

describe("start-up on the hosts", () => {
  it("on WeChat the bar starts from a base of 0.6 to 0.8 and the list from 0.2 to 0.5", async () => {
    startLocal();
    let done: Handler | undefined;
    let progress: Handler | undefined;
    const wx = WechatCommand.getInstance();
    vi.spyOn(wx, "loadSubpackage").mockImplementation((d?: Handler, p?: Handler) => {
      done = d;
      progress = p;
    });
    GameGlobal.game_pf = "wechat";
    views().openScene("LoadingScene");
    const scene = views().currentScene as LoadingScene;
    progress!.runWith(0);
    const first = scene.loadingPanel.loadingBar.value;
    expect(first).toBeGreaterThanOrEqual(0.6);
    expect(first).toBeLessThanOrEqual(0.8);
    done!.run();
    expect(scene.fakeLoadTNum).toBeGreaterThanOrEqual(20);
    expect(scene.fakeLoadTNum).toBeLessThanOrEqual(50);
    // No host answers the login: the scene waits, then offers a retry of the login.
    await run(120);
    expect([scene.allLoaded, scene.logined]).toEqual([true, false]);
    let logins = 0;
    vi.spyOn(wx, "login").mockImplementation(() => {
      logins++;
    });
    Engine.advanceTime(StartUpSettings.timeoutMs + 100);
    const alert = DialogManager.instance.dialogs.at(-1) as unknown as {
      options: { confirmHandler: Handler };
    };
    alert.options.confirmHandler.run();
    expect(logins).toBe(1);
  });

  it("on a native shell the login starts only after the ready phase", async () => {
    startLocal();
    let asked = 0;
    vi.spyOn(IOSGamePlatform, "login").mockImplementation(() => {
      asked++;
    });
    GameGlobal.game_pf = "native_ios";
    views().openScene("LoadingScene");
    expect(asked).toBe(0);
    await run(120);
    expect(asked).toBe(1);
  });
});

describe("start-up rules", () => {
  it.each([
    [1, true, "OpeningStoryScene"],
    [1, false, "ChoiceLevelScene"],
    [6, false, "ChoiceLevelScene"],
    [7, false, "HomeScene"],
  ])("mission %d, first fight due %s: %s", (mi, fake, scene) => {
    expect(firstScreen(mi, fake)).toBe(scene);
  });

  it("versioned names map only data addresses of the windows folder", () => {
    GameDefine.RES_NETWORK_WINDOWS_PATH = "https://cdn.invalid/w/";
    const map = versionedNames({
      "common.atlas": "common.atlas?v=1",
      "a.png": "javascript:alert(1)",
      "b.png": "../../evil.png",
      "c.png": "c.js",
      "main.js": "main.js?v=2",
      "d.png": 5,
      "e.png": "",
    });
    expect([...map]).toEqual([
      ["https://cdn.invalid/w/common.atlas", "https://cdn.invalid/w/common.atlas?v=1"],
    ]);
    expect(versionedNames(["x"]).size).toBe(0);
  });
});
