/*
 * Checks the two halves of the share rules: how applyShareData divides entries into black and
 * white, and where pickSharedTarget looks when the occasion has nothing to offer. Both groups
 * build their state through applyShareData, so a fault in the split also shows up in the picking
 * cases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { SeededRandom } from "../../engine/random/Random";
import { GameGlobal } from "../../shared/GameGlobal";
import { applyShareData, pickSharedTarget, type ShareState } from "./sharePolicy";

const entry = (shareId: string, isBlack?: unknown) => ({ shareInfoId: "1", shareId, isBlack });

/**
 * Only isBlackIp is set by hand; the cast stands until applyShareData fills in the other fields.
 */
function state(relation: Record<string, unknown[]>, isBlackIp: boolean): ShareState {
  const s = { isBlackIp } as ShareState;
  applyShareData(s, { shareInfo: {}, relation });
  return s;
}

// The picks draw on shared engine and platform state, so each test starts from a reset and a fixed
// seed.
beforeEach(() => {
  Engine.reset();
  Engine.random = new SeededRandom(3);
  GameGlobal.reset();
});

describe("splitting the share file", () => {
  it('takes "1" as text or number as black, anything else as white, in file order', () => {
    const s = state(
      { a: [entry("1", "1"), entry("2", "0"), entry("3"), entry("4", 1)], b: [entry("5", "1")] },
      false,
    );
    expect([s.relationListBlack, s.relationListWhite].map((l) => l.map((e) => e.shareId))).toEqual([
      ["1", "4", "5"],
      ["2", "3"],
    ]);
    expect(s.relationBlack.a?.map((e) => e.shareId)).toEqual(["1", "4"]);
  });

  it("an absent file leaves every list empty", () => {
    const s = { isBlackIp: false } as ShareState;
    applyShareData(s, undefined);
    expect([s.shareInfoData, s.relationListBlack, s.relationListWhite]).toEqual([{}, [], []]);
  });
});

describe("picking an entry for an occasion", () => {
  // Each pool drawn from holds at most one entry, so the expected id does not depend on the random
  // draw. The fourth row shows the black list being tried before the white one, even for a white
  // IP.
  it.each([
    ["wechat", false, "passlevel", { passlevel: [entry("w")] }, ["w"]],
    ["wechat", true, "passlevel", { passlevel: [entry("w"), entry("b", "1")] }, ["b"]],
    ["wechat", false, "", { default: [entry("d")], other: [entry("o", "1")] }, ["d"]],
    ["wechat", false, "missing", { other: [entry("o", "1"), entry("w")] }, ["o"]],
    ["wechat", true, "missing", { other: [entry("w")] }, [undefined]],
    ["qq", true, "missing", { other: [entry("w")] }, ["w"]],
    ["wechat", false, "passlevel", {}, [undefined]],
  ])("on %s, black IP %s, occasion %j of %j gives %j", (pf, black, key, relation, want) => {
    GameGlobal.game_pf = pf;
    expect([pickSharedTarget(state(relation, black), key)?.shareId]).toEqual(want);
  });
});
