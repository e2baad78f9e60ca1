/*
 * Checks that both profile requests run their handler before returning, with an equal refusal, and
 * that a request without a handler is accepted.
 */
import { expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { NO_PROFILE_SERVICE, UserModel } from "./UserModel";

it("answers each profile request at once with a refusal", () => {
  const m = new UserModel();
  m.initData();
  // Filled synchronously, so the check needs no waiting.
  const replies: unknown[] = [];
  m.getUserInfo(Handler.create(null, (r: unknown) => replies.push(r)));
  m.updateUserInfo(
    "名字",
    "face.png",
    Handler.create(null, (r: unknown) => replies.push(r)),
  );
  const refusal = { error: 1, msg: NO_PROFILE_SERVICE, ret: null };
  expect([m.inited, replies]).toEqual([true, [refusal, refusal]]);
  expect(() => m.getUserInfo()).not.toThrow();
});
