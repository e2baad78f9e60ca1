import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { importsOf, VALUE_IMPORT } from "../layers/layers";
import { atStart, REGISTRY } from "./screenRegistry";

const ROOT = resolve(import.meta.dirname, "../..");

const valueImports = (file: string): string[] =>
  importsOf(file, readFileSync(resolve(ROOT, file), "utf8"), [VALUE_IMPORT]);

/** The program's modules the page runs before its first screen: the registration's lazy units stop the walk. */
function startModules(): Set<string> {
  const seen = new Set<string>();
  const todo = ["src/Main.ts"];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file) || !existsSync(resolve(ROOT, file))) continue;
    seen.add(file);
    for (const target of valueImports(file))
      if (file !== REGISTRY || atStart({ module: target, classes: [], names: [] })) todo.push(target);
  }
  return seen;
}

describe("the program's code at start", () => {
  const start = startModules();

  it("reaches the current fight, which the home's stroll and the record button read", () => {
    expect(start).toContain("src/game/global/currentFight.ts");
  });

  it.each([
    ["the fight's front door", "src/game/global/GameFight.ts"],
    ["the common windows only the opener makes", "src/game/view/ui/common/registerCommonWindows.ts"],
    ["the quick-game hosts' adapter", "src/framework/sdk/QuickGameCommand.ts"],
    ["the native shells' bridge", "src/framework/sdk/IOSGamePlatform.ts"],
    ["the shop's purchase windows", "src/ui/shop/PurchaseWindowsUI.ts"],
    ["the sweep window", "src/ui/common/TowerSweepWindowUI.ts"],
    ["the new-player guide, which the level map starts", "src/game/view/ui/common/NewGuidePanel.ts"],
    ["the guide's rules", "src/game/view/ui/common/guideRules.ts"],
    ["the reward popup, which the opener makes", "src/game/view/ui/common/GetRewardWindow.ts"],
    ["the reward popup's cell", "src/game/view/ui/common/GetRewardItem.ts"],
    ["the item cell that only layouts name", "src/game/view/ui/common/PropItem.ts"],
    ["the reward list's cell that only layouts name", "src/game/view/ui/common/TowerRewardItem.ts"],
    [
      "the hero figures, which load with the screens and fights that build them",
      "src/game/view/element/Player.ts",
    ],
    ["the figures' base class", "src/game/view/element/BaseRole.ts"],
    ["the pet figure", "src/game/view/element/Pet.ts"],
  ])("leaves out %s", (_what, module) => {
    expect(start).not.toContain(module);
  });
});
