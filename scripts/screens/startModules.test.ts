/*
 * Guards what is loaded before the first screen by walking the source files' imports, without
 * making a build. One walk starts at the program and the engine, another at the home's area, and
 * the module sets they give are checked for files that must be in them or must stay out. Where a
 * package is concerned, the text of the reached files is searched for its import instead. The last
 * tests look at single files: one that names a component type or a scroll bar skin must import the
 * module behind it, because the start no longer brings that module along.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { importsOf, VALUE_IMPORT } from "../layers/layers";
import { atStart, REGISTRY } from "./screenRegistry";

const ROOT = resolve(import.meta.dirname, "../..");

/**
 * Takes a path relative to ROOT. The targets are used in that same form, so they can go straight
 * back into the walk and be compared with the literal paths in the tables below.
 */
const valueImports = (file: string): string[] =>
  importsOf(file, readFileSync(resolve(ROOT, file), "utf8"), [VALUE_IMPORT]);

/**
 * The modules the page runs before its first screen, the engine it starts first and the program:
 * the registration's lazy units stop the walk.
 */
function startModules(roots = ["src/Main.ts", "src/engine/render/startEngine.ts"]): Set<string> {
  const seen = new Set<string>();
  // A copy, because the loop empties it and the caller's array should stay whole. Targets are
  // taken from the end, which makes the order of visits irrelevant to the result: it is a set.
  const todo = [...roots];
  while (todo.length > 0) {
    const file = todo.pop()!;
    // The seen check ends import cycles. A target with no file under ROOT is dropped here, so the
    // set holds existing files only and the tests can read each of them without a further check.
    if (seen.has(file) || !existsSync(resolve(ROOT, file))) continue;
    seen.add(file);
    // Only the registration file's imports are filtered: LoadingScene.ts is followed from it,
    // MissionScene.ts is not. From any other file all targets are followed, so a lazy screen that
    // start code imports directly still ends up in the set. The empty classes and names just
    // complete the Unit type, as atStart reads the module alone.
    for (const target of valueImports(file))
      if (file !== REGISTRY || atStart({ module: target, classes: [], names: [] })) todo.push(target);
  }
  return seen;
}

describe("the program's code at start", () => {
  // Walked once while the tests are being collected, then shared by the tests of this block, which
  // only read it.
  const start = startModules();

  // Also gives the exclusions below their meaning: an empty set would satisfy all of them.
  it("reaches the current fight, which the home's stroll and the record button read", () => {
    expect(start).toContain("src/game/global/currentFight.ts");
  });

  // Each row pairs a description for the test's title with an exact path. A row fails as soon as
  // one chain of imports leads from the start to that module, however long the chain. Paths are
  // compared whole, so a row has to follow its module when that is moved or renamed.
  it.each([
    ["the fight's front door", "src/game/global/GameFight.ts"],
    ["the common windows only the opener makes", "src/game/view/ui/common/registerCommonWindows.ts"],
    ["the quick-game hosts' adapter", "src/framework/sdk/QuickGameCommand.ts"],
    ["the native shells' bridge", "src/framework/sdk/IOSGamePlatform.ts"],
    ["the WeChat family's adapter, the base of every host's", "src/framework/sdk/WechatCommand.ts"],
    ["the adapter's ad panels", "src/framework/sdk/wechatAdPanels.ts"],
    ["the adapter's host tools", "src/framework/sdk/wechatHostTools.ts"],
    ["the adapter's group-share checks", "src/framework/sdk/groupShareChecks.ts"],
    ["the login reply's code, which a login fetches as it is sent", "src/framework/request/loginReply.ts"],
    ["the share data's decryption", "src/framework/request/RdWXBizDataCrypt.ts"],
    [
      'the network client, which the hosts wait for and "local" loads behind its first screen',
      "src/framework/request/WechatRequest.ts",
    ],
    ["the network client's dormant calls", "src/framework/request/WechatRequestDormant.ts"],
    ["the promotion reply's reader, which the network client runs", "src/framework/request/ownerAds.ts"],
    ["the native ad views, which load with the first one built", "src/game/view/ui/common/NativeAdItems.ts"],
    ["their layouts", "src/ui/engagement/NativeAdViewsUI.ts"],
    ["the guide's picture window's layout, registered with its window", "src/ui/common/PondFrogWindowUI.ts"],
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
    [
      "the roster's growth, line-up and developer operations, which the hero screens and the fight use",
      "src/game/model/npcGrowth.ts",
    ],
    [
      "the record's story, tower and guide progress, which the mission and challenge screens write",
      "src/game/model/missionProgress.ts",
    ],
    ["the record's shop and offer counters, which their windows write", "src/game/model/shopRecords.ts"],
    ["the pets' level rise, which the pet screen pays for", "src/game/model/petGrowth.ts"],
    ["the recruitment's draws, which the shop's recruitment panel makes", "src/game/model/lotteryDraws.ts"],
    [
      "the shown chapter's level results, which the level map and its windows read",
      "src/game/model/levelDetails.ts",
    ],
    ["the bag's lists and new marks, which the bag window reads", "src/game/model/bagLists.ts"],
    ["the revive's diamond price, which the lose window asks", "src/game/model/revivePrice.ts"],
    ["the buildings' produce, which their cards read", "src/game/model/buildingYield.ts"],
    ["the list, which no start-up layout names", "src/engine/ui/List.ts"],
    ["the scroll bar, which the list and the panel make", "src/engine/ui/ScrollBar.ts"],
    ["the slider", "src/engine/ui/Slider.ts"],
    ["the tab bar", "src/engine/ui/Tab.ts"],
    ["the scroll panel", "src/engine/ui/Panel.ts"],
    ["the frame clips", "src/engine/ui/FontClip.ts"],
    ["the check box", "src/engine/ui/CheckBox.ts"],
    ["the skeleton, which loads with what draws one", "src/engine/anim/skeleton/Skeleton.ts"],
    ["the filters, which the level choice waits for", "src/engine/render/laterFilters.ts"],
    ["the renderer's filters, made once their code is in", "src/engine/render/FilterCache.ts"],
    ["the glow filter", "src/engine/render/GlowFilter.ts"],
    [
      "the map archive's reader, which loads with the scenes that read maps",
      "src/framework/loader/GameMaps.ts",
    ],
    ["the marquee, which loads with its first line", "src/game/view/ui/common/MarqueePanel.ts"],
    [
      "the record button, which the Toutiao adapter loads as it builds it",
      "src/game/view/ui/common/VideoRecordPanel.ts",
    ],
    ["the record button's layout", "src/ui/engagement/VideoRecordPanelUI.ts"],
    ["the HTML text, which no start-up layout names", "src/engine/ui/HTMLText.ts"],
    ["the text input, which no start-up layout names", "src/engine/ui/TextInput.ts"],
    ["the page's editing field, which the first text input loads", "src/engine/render/ui/DomTextInput.ts"],
    ["the markup reader (the start-up only escapes)", "src/engine/ui/html/HtmlMarkup.ts"],
    [
      "the batched drawing, which loads when a batched layer is first drawn",
      "src/engine/render/SpriteBatch.ts",
    ],
  ])("leaves out %s", (_what, module) => {
    expect(start).not.toContain(module);
  });

  it("leaves out earcut, which only the drawing loaded behind the first screen imports", () => {
    // The set holds repository files, so a package's use is looked for in their text. Collecting
    // the importers, not a yes or no, makes a failure name the files to look at.
    const importers = [...start].filter((file) =>
      /from\s+["']earcut["']/.test(readFileSync(resolve(ROOT, file), "utf8")),
    );
    expect(importers).toEqual([]);
    expect(start).not.toContain("src/engine/render/laterShapes.ts");
  });

  it("leaves out Pixi's particle container, which only the batched drawing imports", () => {
    // The pattern stops after the directory, so an import of any module inside it counts.
    const particles = [...start].filter((file) =>
      /from\s+["']pixi\.js\/lib\/scene\/particle-container\//.test(readFileSync(resolve(ROOT, file), "utf8")),
    );
    expect(particles).toEqual([]);
  });

  // The text searched for includes both quotes, so a row matches one exact module:
  // "filters/Filter" is not found in an import of "filters/FilterSystem".
  it.each([
    ["filter system", "filters/FilterSystem"],
    ["filter pipe", "filters/FilterPipe"],
    ["picture masks' pipe", "rendering/mask/alpha/AlphaMaskPipe"],
    ["filter class", "filters/Filter"],
  ])("leaves out Pixi's %s, which the drawing loaded behind the first screen brings", (_what, module) => {
    // The release build takes the renderer's list of systems and pipes from rendererSystems.ts.
    const importers = [...start, "src/engine/render/rendererSystems.ts"].filter((file) =>
      readFileSync(resolve(ROOT, file), "utf8").includes(`"pixi.js/lib/${module}"`),
    );
    expect(importers).toEqual([]);
  });
});

describe("the home's code, which a returning player loads before its first frame", () => {
  // A separate walk from the home's area alone. Modules that the program has already loaded are
  // not subtracted, so a row here holds whether or not the start brings the module too.
  const home = startModules(["src/game/view/ui/home/registerHomeViews.ts"]);

  it("reaches the home panel", () => {
    expect(home).toContain("src/game/view/ui/home/HomePanel.ts");
  });

  // These modules may still load from the home through a dynamic import on a press or after the
  // first frame; a static one would make the first frame wait for them.
  it.each([
    ["the options window, opened on a press", "src/game/view/ui/home/OptionWindow.ts"],
    ["its layout", "src/ui/home/OptionWindowUI.ts"],
    ["the profile windows, opened on a press", "src/game/view/ui/home/ProfileWindows.ts"],
    ["their layouts", "src/ui/home/ProfileWindowsUI.ts"],
    ["the profile picture cell", "src/game/view/ui/home/UserIconItem.ts"],
    [
      "the companion screens' frames, which the building cards do not use",
      "src/ui/companions/companionFrames.ts",
    ],
    ["the heroes' skill rules, which only a fight runs", "src/game/view/element/heroSkills.ts"],
    ["the heroes' damage rules", "src/game/view/element/heroDamage.ts"],
    ["the grants, which a building's collection loads", "src/framework/utils/DropUtils.ts"],
    [
      "the record's progress rules, which the start button loads on a host and the level map brings",
      "src/game/model/missionProgress.ts",
    ],
    ["the text input, which only the home's windows have", "src/engine/ui/TextInput.ts"],
    ["the developer window, its own chunk", "src/game/view/ui/home/registerDevViews.ts"],
    ["the figures, which come after its first frame", "src/game/view/element/figures.ts"],
    ["the hero's class chain", "src/game/view/element/BaseRole.ts"],
    ["the skeleton's code, which the building cards load", "src/framework/view/anim/SpineAnimation.ts"],
    ["the skeleton's playing", "src/engine/anim/skeleton/Skeleton.ts"],
  ])("leaves out %s", (_what, module) => {
    expect(home).not.toContain(module);
  });
});

/** Layout types that their component's module registers as it loads (engine/ui/layout/layoutTypes.ts). */
const SELF_REGISTERED: Record<string, string> = {
  List: "src/engine/ui/List.ts",
  Slider: "src/engine/ui/Slider.ts",
  HSlider: "src/engine/ui/Slider.ts",
  VSlider: "src/engine/ui/Slider.ts",
  Tab: "src/engine/ui/Tab.ts",
  Panel: "src/engine/ui/Panel.ts",
  Clip: "src/engine/ui/Clip.ts",
  FontClip: "src/engine/ui/FontClip.ts",
  CheckBox: "src/engine/ui/CheckBox.ts",
  Radio: "src/engine/ui/CheckBox.ts",
  HTMLText: "src/engine/ui/HTMLText.ts",
  TextInput: "src/engine/ui/TextInput.ts",
};

function tsFiles(dir: string): string[] {
  // Recurses into subdirectories, and files with another ending vanish as empty arrays. Paths come
  // back relative to ROOT, the form that valueImports takes and SELF_REGISTERED holds.
  return readdirSync(resolve(ROOT, dir), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? tsFiles(join(dir, e.name))
      : e.name.endsWith(".ts")
        ? [relative(ROOT, resolve(ROOT, dir, e.name))]
        : [],
  );
}

describe("the component types a layout names", () => {
  it("come with the layout: its module loads each component it names that registers itself", () => {
    const missing: string[] = [];
    for (const file of [...tsFiles("src"), ...tsFiles("e2e")]) {
      const text = readFileSync(resolve(ROOT, file), "utf8");
      // Direct imports only: a component that arrives through some other module does not count, so
      // a layout keeps working when that other module changes.
      const imports = new Set(valueImports(file));
      for (const [, type] of text.matchAll(/\btype: "(\w+)"/g)) {
        // Undefined for a type outside the table, which is then skipped. A layout with type:
        // "HSlider" gives Slider.ts and must import it, unless the file is Slider.ts itself.
        const module = SELF_REGISTERED[type!];
        if (module && module !== file && !imports.has(module)) missing.push(`${file}: ${type}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it("and a list's scroll bar with what gives it one: its module loads the bar", () => {
    const bar = "src/engine/ui/ScrollBar.ts";
    const missing: string[] = [];
    for (const file of [...tsFiles("src"), ...tsFiles("e2e")]) {
      // Matches vScrollBarSkin and hScrollBarSkin as whole words, wherever they stand in the file,
      // and passes over the bar's own module.
      if (file === bar || !/\b[vh]ScrollBarSkin\b/.test(readFileSync(resolve(ROOT, file), "utf8"))) continue;
      // List.ts is let through, so the import is asked of the other files that name a skin.
      if (file !== "src/engine/ui/List.ts" && !valueImports(file).includes(bar)) missing.push(file);
    }
    expect(missing).toEqual([]);
  });
});
