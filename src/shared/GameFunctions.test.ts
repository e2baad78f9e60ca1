/*
 * Checks how a feature switch resolves: the current platform's entry decides, "local" fills in
 * names that entry lacks, and anything else is off. Document and platform are static state, so the
 * reset after each test keeps cases independent.
 */
import { afterEach, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { GameFunctions } from "./GameFunctions";
import { GameGlobal } from "./GameGlobal";

afterEach(() => Engine.reset());

const DOC = {
  local: { rollPrize: true, share: true, videoPay: false },
  wechat: { share: false },
};

it("reads every switch off before the document is loaded", () => {
  expect(GameFunctions.open("recharge")).toBe(false);
});

it.each([
  ["wechat", "share", false, "the platform's own value"],
  ["wechat", "rollPrize", true, "the local value for a switch the platform does not name"],
  ["wechat", "subscribe", false, "off when neither names it"],
  ["I4399", "rollPrize", false, "off on a platform without an entry"],
  ["local", "videoPay", false, "the local value itself"],
])("%s %s reads %s: %s", (pf, name, want) => {
  GameFunctions.cfg = DOC;
  GameGlobal.game_pf = pf;
  expect(GameFunctions.open(name)).toBe(want);
});

it("ignores an absent document", () => {
  GameFunctions.cfg = DOC;
  // The setter skips undefined, so DOC stays; the platform is "local" after the reset, and its
  // rollPrize is true.
  GameFunctions.cfg = undefined;
  expect(GameFunctions.open("rollPrize")).toBe(true);
});
