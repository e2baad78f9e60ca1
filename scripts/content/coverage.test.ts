/*
 * Runs `checkCoverage` over the pack's real tables and maps, first untouched and then with one
 * edit per case, and compares the exact faults. The pack is loaded once and shared, and `changed`
 * hands every case its own copy. The edits name rows of the real content, so a change to those
 * rows can call for a change here.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadChunks } from "./chunks";
import { checkCoverage } from "./coverage";
import { registeredBehaviours, registeredBossSkills, registeredBulletTypes } from "./fightCode";
import { loadTables } from "./tables";

type Rows = Record<string, Record<string, unknown>>;
let pack: Record<string, unknown>;
let traps: ReadonlyMap<string, ReadonlySet<number>>;

beforeAll(async () => {
  pack = await loadTables("content/tables");
  traps = loadChunks("content/maps").traps;
});

/** The pack's tables with one change, the rest as they are. */
function changed(edit: (t: Record<string, Rows>) => void) {
  // Without the clone, a row deleted by one case would be gone for the next. The traps need no
  // copy, as an edit is given only the tables.
  const tables = structuredClone(pack) as Record<string, Rows>;
  edit(tables);
  return checkCoverage({ tables, chunkTraps: traps });
}

describe("what the pack's rows reach of the fight code", () => {
  it("is every behaviour, boss skill and bullet kind the code registers, but the listed ones", () => {
    const { faults, report } = changed(() => {});
    expect(faults).toEqual([]);
    // Totals come from the registries, so a new kind that a row reaches needs no edit here. Bullet
    // kinds are one short because 99 is a listed exception.
    expect(report).toEqual([
      `coverage: behaviours ${registeredBehaviours().length} of ${registeredBehaviours().length} reached`,
      `coverage: boss skills ${registeredBossSkills().length} of ${registeredBossSkills().length} reached`,
      expect.stringMatching(
        new RegExp(`^coverage: bullet kinds ${registeredBulletTypes().length - 1} of .*left out: 99: `),
      ),
    ]);
  });

  it.each<[string, (t: Record<string, Rows>) => void, string[]]>([
    [
      "a wave without its sleeping mushroom",
      (t) => {
        // The id is swapped, not removed, which keeps the comma list in form. Two behaviours fall
        // out because no other story monster runs them.
        for (const w of Object.values(t.missonMonser!))
          w.monster = String(w.monster).replace(/2715/g, "2701");
      },
      [
        "coverage: behaviour 6 is in the fight code, but no monster of a story level runs it",
        "coverage: behaviour 14 is in the fight code, but no monster of a story level runs it",
      ],
    ],
    [
      "a level that no longer names the last boss's chunk",
      (t) => {
        // Monsters count only through a chunk some level names, so this one edit loses a behaviour
        // and six skills. Faults follow the order of the tallies: behaviours, boss skills, bullet
        // kinds.
        t.storyMisson!["20"]!.map = "2_19,2_15,3_2";
      },
      [
        "coverage: behaviour 33 is in the fight code, but no monster of a story level runs it",
        ...["7513", "7522", "7523", "7526", "7533", "7535"].map(
          (id) => `coverage: boss skill ${id} is in the fight code, but no boss of a story level uses it`,
        ),
      ],
    ],
    [
      "hero 2012 left out of the draws",
      (t) => {
        // `Object.entries` is a snapshot, so deleting inside the loop skips no row.
        for (const [id, g] of Object.entries(t.gamble!))
          if (String(g.item) === "2012,1") delete t.gamble![id];
      },
      ["coverage: bullet kind 26 is in the fight code, but no shot a hero or monster fires is of that type"],
    ],
    [
      "the defence shot given to a monster though it is listed as left out",
      (t) => {
        // One retyped row gives two faults: kind 7 loses its only shot, and the exception for 99
        // no longer holds.
        t.bullet!["320014"]!.type = 99;
      },
      [
        "coverage: bullet kind 7 is in the fight code, but no shot a hero or monster fires is of that type",
        "coverage: bullet kind 99 is listed as left out, but a row reaches it",
      ],
    ],
    [
      "a boss in a monster's borrowed face",
      (t) => {
        // Row 2709 already wears this face. Ids are listed in the table's key order, which is
        // ascending for whole-number keys.
        t.npc!["2722"]!.face = "monster2709";
      },
      ['coverage: rows 2709, 2722 of table "npc" share the figure "monster2709": each wears its own'],
    ],
  ])("fails on %s, naming what is left unreached", (_, edit, faults) => {
    // The whole list is compared, so a side effect of an edit fails the case as well.
    expect(changed(edit).faults).toEqual(faults);
  });
});
