/*
 * Guards the rule that static state does not survive `Engine.reset`. The first suite loads the
 * source modules afresh and checks that a class's own static `reset` was handed to
 * `Engine.onReset`. The second dirties one piece of state at a time, resets the engine and reads
 * the state back, and also checks that start-up wiring outlives the reset. A new class with a
 * static `reset` is covered by the first suite without being listed, while its actual clearing is
 * only checked if it gets a row in the second.
 */
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "./engine/core/ClassRegistry";
import { Handler } from "./engine/core/Handler";
import { Pool } from "./engine/core/Pool";
import { Engine } from "./engine/Engine";
import { GameViewManager, type VideoShareGateway } from "./framework/manager/GameViewManager";
import { GameRequests } from "./framework/request/GameRequests";
import type { WechatRequest } from "./framework/request/WechatRequest";
import { StatisticsManager } from "./framework/sdk/StatisticsManager";
import { OpenWinUtils } from "./framework/utils/OpenWinUtils";
import { RewardModels } from "./framework/utils/RewardModels";
import { GameModels } from "./game/global/GameModels";
import type { GameModel } from "./game/model/GameModel";
import { FloorPanel } from "./game/view/layer/FloorPanel";
import { ChunkTileMap } from "./game/view/map/ChunkTileMap";
import { FrameState } from "./shared/FrameState";
import { GameConfigs } from "./shared/GameConfigs";
import { GameDefine } from "./shared/GameDefine";
import { GameFunctions } from "./shared/GameFunctions";
import { GameGlobal } from "./shared/GameGlobal";
import { LocalUtils } from "./shared/LocalUtils";
import { Loger } from "./shared/Loger";

// The engine's own core (pools, class registry, handlers) is cleared by `Engine.reset` itself.
const CLEARED_BY_ENGINE = new Set(["Engine", "Pool", "ClassRegistry"]);

const SRC = fileURLToPath(new URL("./", import.meta.url));
/**
 * Paths are relative to `SRC` with forward slashes, so the prefix filters also work on Windows.
 * `index.ts` is left out because importing it starts the program, and `engine/render/` is left out
 * as a whole, so resets in there are not checked here.
 */
const sources = readdirSync(SRC, { recursive: true, encoding: "utf8" })
  .map((f) => f.replaceAll("\\", "/"))
  .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.endsWith(".d.ts"))
  .filter((f) => !f.includes("fixtures/") && !f.startsWith("engine/render/") && f !== "index.ts");

describe("the reset rule", () => {
  // Loading every module takes a while on a busy machine.
  it("registers every static reset of every module with the engine", async () => {
    // Fresh copies of every module, so each registers again under the watch.
    vi.resetModules();
    // The engine is imported before the other sources so that the spy is in place when they
    // register at load time. The `Engine` imported at the top of the file is a different copy
    // after `resetModules`, and a spy on that one would see none of these calls.
    const fresh = (await import("./engine/Engine")).Engine;
    const registered = new Set<unknown>();
    // Keeps the real method, bound to its class, before the spy replaces it. Calling
    // `fresh.onReset` from inside the mock would call the mock again without end.
    const onReset = fresh.onReset.bind(fresh);
    vi.spyOn(fresh, "onReset").mockImplementation((hook) => {
      registered.add(hook);
      onReset(hook);
    });
    // Collects every offender instead of stopping at the first, so one failing run names each file
    // and class to mend.
    const missing: string[] = [];
    for (const file of sources) {
      const exports = (await import(`${SRC}${file}`)) as Record<string, unknown>;
      for (const [name, value] of Object.entries(exports)) {
        if (typeof value !== "function" || CLEARED_BY_ENGINE.has(name)) continue;
        // Only a `reset` declared on the class itself counts; a subclass that merely inherits one
        // has nothing of its own to register.
        if (!Object.hasOwn(value, "reset")) continue;
        const reset = (value as { reset?: unknown }).reset;
        // Compares by function identity, so a class must pass the method itself, as in
        // `Engine.onReset(FrameState.reset)`. Wrapping it in an arrow function would be reported
        // as missing even though it would run.
        if (typeof reset === "function" && !registered.has(reset)) missing.push(`${file}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  }, 60_000);
});

describe("Engine.reset", () => {
  beforeEach(() => Engine.reset());

  // What one test leaves behind, and how the next one would notice.
  it.each<[string, () => void, () => unknown, unknown]>([
    ["the platform", () => (GameGlobal.game_pf = "wechat"), () => GameGlobal.isLocal, true],
    ["the screen facts", () => (FrameState.isVertical = true), () => GameGlobal.isVertical, false],
    [
      "the tables",
      () => GameConfigs.putTables({ prop: { 1: { id: 1 } } }),
      () => GameConfigs.getCfgById("prop"),
      undefined,
    ],
    [
      "the switches",
      () => (GameFunctions.cfg = { local: { share: true } }),
      () => GameFunctions.open("share"),
      false,
    ],
    [
      "a resource path",
      () => (GameDefine.RES_NETWORK_PATH = "https://cdn/"),
      () => GameDefine.RES_NETWORK_PATH,
      "res/",
    ],
    ["the account code", () => (LocalUtils.userCode = "ks1"), () => LocalUtils.userCode, undefined],
    ["the log sink", () => (Loger.sink = () => {}), () => Loger.sink === Loger.defaultSink, true],
    ["a model", () => (GameModels.gameModel = {} as GameModel), () => GameModels.gameModel, undefined],
    [
      "a server client",
      () => (GameRequests.wechatRequest = {} as WechatRequest),
      () => GameRequests.wechatRequest,
      undefined,
    ],
    [
      "queued points",
      () => StatisticsManager.getInstance().sendPoint(1),
      () => StatisticsManager.getInstance().mtaWaitArr?.length ?? 0,
      0,
    ],
    [
      "the window atlases",
      () => OpenWinUtils.RES_ARRAY.push("a.atlas"),
      () => OpenWinUtils.RES_ARRAY.length,
      0,
    ],
    ["a pooled object", () => Pool.recover("bulletA", {}), () => Pool.size("bulletA"), 0],
    [
      "a registered class",
      () => ClassRegistry.regClass("X", class {}),
      () => ClassRegistry.getClass("X"),
      undefined,
    ],
    ["a pooled handler", () => Handler.create(null, () => {}).recover(), () => Handler.pooledCount, 0],
    ["the chunks' extra floor row", () => (ChunkTileMap.addFloor = false), () => ChunkTileMap.addFloor, true],
    [
      "the floor panel's pending id",
      () => ((FloorPanel as unknown as { building: number }).building = 1),
      () => (FloorPanel as unknown as { building: number }).building,
      220025,
    ],
  ])("clears %s", (_name, dirty, read, fresh) => {
    // Silences logging while the state is changed. It comes before `dirty` so that the log sink's
    // own row still sets its sink last, and the reset then has to bring back the default one.
    Loger.sink = () => {};
    dirty();
    Engine.reset();
    // Reads only after the reset. For the extra floor row, `dirty` sets `addFloor` to false, the
    // reset runs, and the read must give true again, the value a fresh start has.
    expect(read()).toEqual(fresh);
  });

  it("keeps the wiring made at start-up: the models seen by the frame and the video gateway", () => {
    const played: string[] = [];
    const gateway: VideoShareGateway = { playAD: (_d, key) => played.push(key), share: () => {} };
    GameViewManager.installGateway(gateway);
    Engine.reset();
    const model = {} as GameModel;
    // Set after the reset, since the reset clears the model itself. What has to survive is the
    // link that lets `RewardModels.game` see whatever `GameModels.gameModel` holds, just as the
    // gateway installed before the reset must still receive the key "801".
    GameModels.gameModel = model;
    GameViewManager.getInstance().playAD(null, "801");
    expect([RewardModels.game, played]).toEqual([model, ["801"]]);
  });
});
