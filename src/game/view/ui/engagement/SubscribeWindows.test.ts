/*
 * Drives the two subscription prompts with simulated pointer events and a fake platform adapter.
 * The adapter merely records each request with its answer handler, so a test decides when and how
 * the player answers by running that handler. Payment goes through the real request unless a test
 * replaces it with a refusal, and alerts are collected as plain strings.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Point } from "../../../../engine/display/Point";
import { Engine } from "../../../../engine/Engine";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { fakeAdapter } from "../../../../framework/sdk/fixtures/fakeAdapter";
import { PlatformAdapters } from "../../../../framework/sdk/PlatformAdapters";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, screenWorld, views } from "../../fixtures/screens";
import type { PondFrogWindow, SubscribeWindow } from "./SubscribeWindows";

let world: ReturnType<typeof screenWorld>;
let asked: [kind: unknown, answer?: Handler][];
let alerts: string[];

beforeEach(() => {
  world = screenWorld();
  asked = [];
  alerts = [];
  // Installed after the screen world is set up and before any window opens, so the prompts talk to
  // this adapter.
  PlatformAdapters.install(
    fakeAdapter({
      createSubscribeMessage: (kind: unknown, answer?: Handler) => {
        asked.push([kind, answer]);
      },
    }),
  );
  vi.spyOn(OpenWinUtils, "openAlert").mockImplementation((o: object) => {
    alerts.push((o as { str: string }).str);
  });
});

async function open<T>(name: string): Promise<T> {
  OpenWinUtils.loadAndOpenWin(name);
  await framesUntil(world.frames, () => views().winInScreen.has(name));
  // Further frames after the window is registered let its opening finish before a test touches the
  // stage.
  world.frames(30);
  return views().winInScreen.get(name) as T;
}

/**
 * A bare release near the stage corner, away from any particular button: the prompts react to a
 * touch anywhere.
 */
const touch = () => Engine.stage.handlePointer("mouseup", 5, 5);
function clickOn(n: Node): void {
  // The node's centre in stage coordinates, so the press goes through real hit testing and fails
  // if the button is covered.
  const p = n.localToGlobal(new Point(n.width / 2, n.height / 2), true);
  Engine.stage.handlePointer("mousedown", p.x, p.y);
  Engine.stage.handlePointer("mouseup", p.x, p.y);
}

describe("the subscription prompts", () => {
  it("the subscribe window asks at the first touch; an acceptance pays 20 diamonds once and closes", async () => {
    const w = await open<SubscribeWindow>("SubscribeWindow");
    touch();
    touch();
    // Two touches give one request, so the prompt listens for the first alone.
    expect(asked.map(([k]) => k)).toEqual([3]);
    const before = GameModels.payModel!.diamond;
    asked[0]![1]!.runWith(true);
    await framesUntil(world.frames, () => w.destroyed);
    expect([GameModels.payModel!.diamond - before, alerts]).toEqual([20, ["订阅成功，奖励20钻石"]]);
  });

  it("a refusal closes it without pay; a refused payment keeps it, and its button asks again", async () => {
    const w = await open<SubscribeWindow>("SubscribeWindow");
    touch();
    asked[0]![1]!.runWith(false);
    await framesUntil(world.frames, () => w.destroyed);
    expect(alerts).toEqual([]);
    const again = await open<SubscribeWindow>("SubscribeWindow");
    touch();
    const request = GameRequests.wechatRequest!;
    // Bound before the spy replaces the method, so the real payment can be put back later.
    const real = request.addUserDiamond.bind(request);
    const refuse = vi.spyOn(request, "addUserDiamond").mockImplementation((_n, done, _s, failed) => {
      if (done?.once) done.recover();
      failed?.run();
    });
    const before = GameModels.payModel!.diamond;
    // Index 1 is the second window's request; index 0 belonged to the one refused above.
    asked[1]![1]!.runWith(true);
    // The acceptance is remembered although nothing was paid, and the window stays open so that it
    // can be used.
    expect([again.destroyed, again.accepted, GameModels.payModel!.diamond]).toEqual([false, true, before]);
    refuse.mockImplementation(real);
    // No new answer is run after this click, so the 20 diamonds come from trying the payment again
    // on the acceptance already held.
    clickOn(again.windowUI.confirmButton);
    await framesUntil(world.frames, () => again.destroyed);
    expect(GameModels.payModel!.diamond - before).toBe(20);
  });

  it.each([
    ["wechat", 0, [4]],
    ["wechat", 1, []],
    ["local", 0, []],
  ])(
    "the pond-frog picture on %s with %i reminders today asks for %j at a touch",
    async (pf, sent, kinds) => {
      GameGlobal.game_pf = pf;
      GameModels.gameModel!.isSubSend = sent;
      // Opened twice and touched twice, yet at most one request is expected: neither a repeated
      // opening nor a second touch may add another.
      await open<PondFrogWindow>("PondFrogWindow");
      await open<PondFrogWindow>("PondFrogWindow");
      touch();
      touch();
      expect(asked.map(([k]) => k)).toEqual(kinds);
      // The alert goes with the asking, not with the answer, since no recorded answer handler is
      // run in this test.
      expect(alerts.length).toBe(kinds.length);
    },
  );
});
