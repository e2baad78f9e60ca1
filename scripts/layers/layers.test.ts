/*
 * Checks the rule that a source file may import from its own layer or a lower one, but not from a
 * higher one. Most cases hand upwardImports a small in-memory map of path to source text, so the
 * named files need not exist. The last test runs the command-line check as a separate process over
 * a fixture folder and reads its exit code and error output.
 */
import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { upwardImports } from "./layers";

const file = (imports: string[]) => imports.map((i) => `import { X } from "${i}";`).join("\n");

describe("upward imports", () => {
  // In the first row the target resolves to src/ui/panel/Panel.ts, layer 3, above src/engine/ at
  // layer 0, so one is found. The test and fixture rows give 0 because the importing file is
  // exempt.
  it.each([
    ["src/engine/ui/List.ts", "../../ui/panel/Panel", 1],
    ["src/engine/ui/List.ts", "./Box", 0],
    ["src/shared/GameGlobal.ts", "../framework/sdk/ToutiaoCommand", 1],
    ["src/framework/utils/RewardModels.ts", "../../game/global/GameModels", 1],
    ["src/framework/utils/RewardModels.ts", "../../shared/GameConfigs", 0],
    ["src/game/global/GameModels.ts", "../../framework/utils/RewardModels", 0],
    ["src/framework/utils/RewardModels.test.ts", "../../game/global/GameModels", 0],
    ["src/framework/utils/fixtures/rewards.ts", "../../../game/global/GameModels", 0],
    ["src/ui/mission/FightPanelUI.ts", "../../game/view/element/BloodBar", 1],
    ["src/game/view/ui/mission/FightPanel.ts", "../../../../ui/mission/FightPanelUI", 0],
  ])("%s importing %s: %i found", (name, target, count) => {
    expect(upwardImports(new Map([[name, file([target])]]))).toHaveLength(count);
  });

  // A package name such as "pixi.js/filters" does not start with a dot, so the patterns skip it.
  it.each([
    ['await import("../../game/global/GameModels")', 1],
    ['await import("./Box")', 0],
    ['await import("pixi.js/filters")', 0],
  ])("sees %s loaded on the fly", (line, count) => {
    expect(upwardImports(new Map([["src/framework/x/Y.ts", `const m = ${line};`]]))).toHaveLength(count);
  });

  it("sees type imports and multi-line import lists", () => {
    const text = 'import type {\n  A,\n  B,\n} from "../../game/model/A";';
    expect(upwardImports(new Map([["src/framework/x/Y.ts", text]]))).toEqual([
      { file: "src/framework/x/Y.ts", target: "src/game/model/A.ts" },
    ]);
  });
});

describe("the layer check over the refused fixtures", () => {
  it("fails on a layout importing the game and on an upward import() loaded on the fly", () => {
    // The script and fixture paths are relative, so the tests must be started from the project
    // root.
    const run = spawnSync("npx", ["tsx", "scripts/check-layers.ts", "scripts/layers/fixtures"], {
      encoding: "utf8",
    });
    // A process that could not start or was killed has a null status, so this also tells a refusal
    // from a failed launch.
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(
      "src/ui/mission/LayoutUsesGame.ts: imports src/game/view/FightThing.ts, which lies in a layer above",
    );
    expect(run.stderr).toContain(
      "src/framework/manager/LoadsGameLater.ts: imports src/game/view/FightThing.ts, which lies in a layer above",
    );
  }, 30_000);
});
