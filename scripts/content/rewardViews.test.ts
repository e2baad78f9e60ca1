/*
 * Checks that reward views point at pictures the content pack can really serve. The setup hook
 * builds the pack once, unpacks its config tables into the game's global lookups and gathers the
 * frame addresses of every atlas. The tests then ask DropUtils and ActivityUtils for views and
 * compare their icons with those addresses. The shared pack, tables and frame set are empty until
 * that hook has run, so the helpers reading them belong inside test bodies, not in describe or
 * it.each arguments.
 */
import { strFromU8, unzipSync } from "fflate";
import { beforeAll, describe, expect, it } from "vitest";
import { ActivityUtils } from "../../src/framework/utils/ActivityUtils";
import { DropUtils } from "../../src/framework/utils/DropUtils";
import type { RewardViewItem } from "../../src/framework/utils/RewardViewItem";
import { GameModels } from "../../src/game/global/GameModels";
import { GameConfigs } from "../../src/shared/GameConfigs";
import { GameDefine } from "../../src/shared/GameDefine";
import { RewardVO } from "../../src/shared/RewardVO";
import { buildPack } from "./buildPack";

type Rows = Record<string, Record<string, unknown>>;

let pack: Map<string, Uint8Array>;
/**
 * Keyed by table name, then by row id.
 */
let tables: Record<string, Rows>;
/** Addresses served by the start-up atlases: folder + prefix + frame key. */
const atlasFrames = new Set<string>();

beforeAll(async () => {
  pack = await buildPack("content");
  tables = {};
  for (const [name, bytes] of Object.entries(unzipSync(pack.get("config.zip")!)))
    tables[name.replace(/\.json$/, "")] = JSON.parse(strFromU8(bytes)) as Rows;
  for (const [addr, bytes] of pack) {
    if (!addr.endsWith(".atlas")) continue;
    const atlas = JSON.parse(strFromU8(bytes)) as {
      meta: { prefix: string };
      frames: Record<string, unknown>;
    };
    // With "res/t.atlas", prefix "t/" and frame "b.png" this adds "res/t/b.png", the form in which
    // a view names its icon.
    const dir = addr.slice(0, addr.lastIndexOf("/") + 1);
    for (const key of Object.keys(atlas.frames)) atlasFrames.add(`${dir}${atlas.meta.prefix}${key}`);
  }
  // The tables go in after the resets, so the lookups start from this pack's rows.
  GameDefine.reset();
  GameModels.reset();
  GameConfigs.reset();
  GameConfigs.putTables(tables);
}, 60_000);

const reward = (type: number, id: number, num = 1) => Object.assign(new RewardVO(), { type, id, num });
/**
 * Integer-like keys are listed in ascending order, so this is the smallest id; an absent or empty
 * table gives NaN.
 */
const first = (t: string) => Number(Object.keys(tables[t] ?? {})[0]);
/**
 * An undefined view, or one without an icon, is passed over here, so a test that needs a view must
 * check for it separately.
 */
const missing = (views: (RewardViewItem | undefined)[]) =>
  views.flatMap((v) => (v?.icon && !pack.has(v.icon) && !atlasFrames.has(v.icon) ? [v.icon] : []));

describe("reward views built from the pack", () => {
  it("shows one reward of each type, every icon a picture of the pack", () => {
    const item = Object.values(tables.prop!).find((r) => r.itemtype === 2)!;
    const views = [
      DropUtils.getViewData(reward(1, 1001, 100)),
      DropUtils.getViewData(reward(2, Number(item.id), 3)),
      DropUtils.getViewData(reward(3, first("artifact"))),
      DropUtils.getViewData(reward(4, first("pet"))),
      DropUtils.getViewData(reward(5, first("npc"))),
    ];
    expect(views.every((v) => v !== undefined)).toBe(true);
    expect(missing(views)).toEqual([]);
  });

  it("shows every journey reward type, with an id and by grade, every icon a picture of the pack", () => {
    const stuffOf = (type: number) => Object.values(tables.stuff!).find((r) => r.type === type)!.id;
    const withId = [
      "1,50",
      "2,500",
      `3,${first("prop")},2`,
      `4,${stuffOf(2)},5`,
      `5,${first("artifact")},1`,
      `6,${first("pet")},5`,
      `7,${first("pet")},1`,
      `8,${stuffOf(1)},5`,
      `9,${first("npc")},1`,
      "10,12001,5",
    ];
    const views = ActivityUtils.getViewData(withId)!;
    expect(views).toHaveLength(withId.length);
    // Views come back in the order of the entries: index 9 belongs to "10,12001,5".
    expect(views[9]?.isStuff).toBe(true);
    // Six grades times four types make 24 entries, each with 0 in the id place.
    const byGrade = [0, 1, 2, 3, 4, 5].flatMap((g) => [
      `4,0,${g},1`,
      `5,0,${g},1`,
      `6,0,${g},1`,
      `8,0,${g},1`,
    ]);
    expect(missing([...views, ...ActivityUtils.getViewData(byGrade)!])).toEqual([]);
  });

  it.each(["artifact", "pet", "stuff"])("every %s row has its reward pictures", (table) => {
    // Relic fragments (stuff type 2) show as reward type 4, hero fragments (type 1) as type 8.
    const views = Object.entries(tables[table]!).flatMap(([id, row]) =>
      table === "stuff"
        ? ActivityUtils.getViewData([`${row.type === 2 ? 4 : 8},${id},1`])!
        : table === "pet"
          ? ActivityUtils.getViewData([`6,${id},1`])!
          : [DropUtils.getViewData(reward(3, Number(id)))],
    );
    // An empty list of views would also have no missing icons, so the count has to match the rows
    // first.
    expect(views.length).toBe(Object.keys(tables[table]!).length);
    expect(missing(views)).toEqual([]);
  });
});
