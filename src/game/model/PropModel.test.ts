/*
 * Checks the inventory model through its stored or uploaded form as well as its return values. On
 * "local" each change can be read back from storage at once; the upload test runs on "wechat",
 * where the fake server and a hand-advanced clock show when a request goes out.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { LocalUtils } from "../../shared/LocalUtils";
import { GameModels } from "../global/GameModels";
import { getPropInfoListByBagType } from "./bagLists";
import { modelWorld, packTables } from "./fixtures/modelWorld";
import { PROP_CACHE_KEY } from "./PropModel";

let tables: Record<string, unknown>;
// Loaded once and shared by the tests, so a test that edits a table works on a clone.
beforeAll(async () => {
  tables = await packTables();
});

/** An inventory loaded from `stored` on "local" (or empty on another platform). */
function inventory(stored?: unknown[], platform = "local") {
  const w = modelWorld(tables, platform);
  // Storage has to be filled first, because getServerData reads it synchronously on "local".
  if (stored) LocalUtils.setLocalData(PROP_CACHE_KEY, { propList: stored });
  const prop = GameModels.propModel!;
  prop.getServerData(Handler.create(null, () => {}));
  prop.initData();
  return { ...w, prop };
}

describe("counts and new marks", () => {
  it("sets the new mark to the amount just added", () => {
    const { prop } = inventory([{ id: 201, num: 3, isNew: 2 }]);
    prop.addPropData(201, 5);
    // The count is 3 + 5 = 8, while the old mark of 2 is replaced by 5 and not added to.
    expect(prop.allPropList).toEqual([{ id: 201, num: 8, isNew: 5 }]);
  });

  it("refuses an id without a row and saves nothing", () => {
    const { prop } = inventory();
    expect(prop.addPropData(99999, 1)).toBe(false);
    // Nothing was stored beforehand, so any save would have left a value here.
    expect(LocalUtils.getLocalData(PROP_CACHE_KEY)).toBeUndefined();
  });

  it("merges entries of one item on load and reads a count given as numeric text", () => {
    const { prop } = inventory([
      { id: 201, num: 2, isNew: 0 },
      { id: 202, num: 1, isNew: 0 },
      { id: 201, num: "4", isNew: 0 },
      { id: 203, num: "x", isNew: 0 },
    ]);
    // The two entries of 201 give 2 + 4 = 6 in the first one's place; "x" is no number, so 203 is
    // dropped.
    expect(prop.allPropList.map((r) => [r.id, r.num])).toEqual([
      [201, 6],
      [202, 1],
    ]);
    expect(prop.cutPropData(201, 3)).toBe(true);
    // The second cut takes the count from 3 to 0, which removes the entry from propList
    // altogether.
    expect(prop.cutPropData(201, 3)).toBe(true);
    expect(prop.getPropNumById(201)).toBe(0);
    expect(prop.propList?.map((e) => e?.id)).toEqual([202]);
  });

  it.each([
    [2.5, 3],
    [2.4, 2],
  ])("answers a count of %d as %d and stores it with no new mark", (num, want) => {
    const { prop } = inventory([{ id: 201, num, isNew: 1 }]);
    // Reading the count is what triggers the write: floor(2.5 + 0.5) is 3 and floor(2.4 + 0.5) is
    // 2.
    expect(prop.getPropNumById(201)).toBe(want);
    expect(LocalUtils.getLocalData<{ propList: unknown[] }>(PROP_CACHE_KEY)?.propList).toEqual([
      { id: 201, num: want, isNew: 0 },
    ]);
  });

  it("unfolds a non-foldable item into cells of one, the first ones new", () => {
    const t = structuredClone(tables) as { prop: Record<string, { isfold: number }> };
    // Changed before modelWorld receives the tables, so the model sees the item as non-foldable.
    t.prop["201"].isfold = 0;
    modelWorld(t);
    LocalUtils.setLocalData(PROP_CACHE_KEY, { propList: [{ id: 201, num: 3, isNew: 1 }] });
    const prop = GameModels.propModel!;
    prop.getServerData();
    prop.initData();
    expect(getPropInfoListByBagType(prop, 0, true).map((c) => [c.num, c.isNew])).toEqual([
      [1, 1],
      [1, 0],
      [1, 0],
    ]);
  });
});

describe("upload", () => {
  it("makes one upload 300 ms after the last of saves 100 ms apart", () => {
    const w = inventory(undefined, "wechat");
    // The reply names no backpack, so the loaded inventory is empty.
    w.server.reply(w.server.named("getPropList")[0], { error: 0, ret: {} });
    for (let i = 0; i < 3; i++) {
      w.prop.addPropData(201, 1);
      w.advance(100);
    }
    // The saves fall at 0, 100 and 200 ms and the clock now stands at 300. The last save is due at
    // 500, so 490 is still too early and 510 is past it.
    w.advance(190);
    expect(w.server.named("setPropList")).toHaveLength(0);
    w.advance(20);
    // Three adds of one make 3, but the mark holds just the last add, 1.
    expect(w.server.named("setPropList").map((s) => s.args[0])).toEqual([[{ id: 201, num: 3, isNew: 1 }]]);
  });
});
