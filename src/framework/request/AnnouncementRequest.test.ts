/*
 * Runs the announcement client against a fake server and a clock moved by hand. The run helper
 * steps one second at a time and notes which requests left in that second, so the first suite case
 * can check the schedule. The reply cases use the same helper only to reach the first poll, then
 * look at the marquee and the stored time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { GameModels } from "../../game/global/GameModels";
import { reply, settle } from "./fixtures/fakeHttp";
import { logIn, onlineWorld } from "./fixtures/onlineWorld";
import { GameRequests } from "./GameRequests";

let w: ReturnType<typeof onlineWorld>;
const announcements = () => GameRequests.announcementRequest!;

beforeEach(() => {
  w = onlineWorld("wechat");
  logIn();
  GameModels.gameModel!.initData();
});

/** The seconds at which each action went out. */
async function run(seconds: number): Promise<[number, string, unknown][]> {
  const out: [number, string, unknown][] = [];
  for (let s = 1; s <= seconds; s++) {
    // The fake keeps every request of the test, so only those past this count belong to the
    // current second.
    const before = w.http.seen.length;
    Engine.advanceTime(1000);
    for (const r of w.http.seen.slice(before))
      out.push([s, r.a!, r.params.announcement ?? r.params.req_times]);
    // Replies arrive through promises; settling here lets their handlers finish before the next
    // tick.
    await settle();
  }
  return out;
}

describe("the announcement loop", () => {
  it("polls every 8 ticks and sends one queued text every 4, the poll first", async () => {
    w.http.answer = () => reply({ error: 1 });
    announcements().setAnnouncement("a");
    // The empty text is never queued, so it takes no sending slot and "b" leaves at second 8.
    announcements().setAnnouncement("");
    announcements().setAnnouncement("b");
    announcements().setAnnouncement("c");
    announcements().start();
    // The second start must do nothing: a second loop would count two ticks a second and halve all
    // the times below.
    announcements().start();
    expect(await run(16)).toEqual([
      [4, "setAnnouncement", "a"],
      [8, "getAnnouncement", 0],
      [8, "setAnnouncement", "b"],
      [12, "setAnnouncement", "c"],
      [16, "getAnnouncement", 0],
    ]);
  });

  // The stored time is 100 and the comparison is strict, so a stamp of 100 counts as already seen
  // while 500 is new.
  it.each([
    // Server text is escaped: it is player-written.
    ["a newer one from another player is shown", 500, "12", ["&lt;b&gt;hi&lt;/b&gt;"]],
    ["one from the player itself is not, yet its time is kept", 500, "77", []],
    ["one no newer than the last is not", 100, "12", []],
  ])("%s", async (_n, timestamp, uid, shown) => {
    const game = GameModels.gameModel!;
    game.announcementTime = 100;
    w.http.answer = () => reply({ error: 0, ret: { announcement: "<b>hi</b>", timestamp, uid } });
    announcements().start();
    await run(8);
    expect([w.marquees, game.announcementTime]).toEqual([shown, timestamp]);
  });
});
