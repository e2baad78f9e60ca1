import { describe, expect, it } from "vitest";
import { upwardImports } from "./layers";

const file = (imports: string[]) => imports.map((i) => `import { X } from "${i}";`).join("\n");

describe("upward imports", () => {
  it.each([
    ["src/engine/ui/List.ts", "../../ui/panel/Panel", 1],
    ["src/engine/ui/List.ts", "./Box", 0],
    ["src/shared/GameGlobal.ts", "../framework/sdk/ToutiaoCommand", 1],
    ["src/framework/utils/RewardModels.ts", "../../game/global/GameModels", 1],
    ["src/framework/utils/RewardModels.ts", "../../shared/GameConfigs", 0],
    ["src/game/global/GameModels.ts", "../../framework/utils/RewardModels", 0],
    ["src/framework/utils/RewardModels.test.ts", "../../game/global/GameModels", 0],
    ["src/framework/utils/fixtures/rewards.ts", "../../../game/global/GameModels", 0],
  ])("%s importing %s: %i found", (name, target, count) => {
    expect(upwardImports(new Map([[name, file([target])]]))).toHaveLength(count);
  });

  it("sees type imports and multi-line import lists", () => {
    const text = 'import type {\n  A,\n  B,\n} from "../../game/model/A";';
    expect(upwardImports(new Map([["src/framework/x/Y.ts", text]]))).toEqual([
      { file: "src/framework/x/Y.ts", target: "src/game/model/A.ts" },
    ]);
  });
});
