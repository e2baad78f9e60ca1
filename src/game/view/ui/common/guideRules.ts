import type { Node } from "../../../../engine/display/Node";
import { Button } from "../../../../engine/ui/Button";
import { GameModels } from "../../../global/GameModels";

// How the new-player guide finds a control of a guided screen by the name in its table, and what a tap
// on the lit control does there. A guided screen says who it is with a static `guideName` (class names
// do not survive the release build's minifier).

type Bag = Record<string, unknown>;
/** A screen that the guide addresses. */
export type GuidedScreen = object;
/** The lit control's tap: a click, then the next step, or the overlay hidden, or a rule of its own. */
export type TapAction =
  "click" | "clickNext" | "clickHide" | "levelNode" | "buildingCard" | "heroSkill" | "none";

/** The stamina a guided level tap needs; with less the guide ends. */
export const GUIDE_LEVEL_POWER = 10;
/** The pet whose unlock the guide shows; once owned, the unlock step has no control. */
export const GUIDE_PET = 4001;

const bag = (v: unknown): Bag | undefined => (typeof v === "object" && v !== null ? (v as Bag) : undefined);
const nodeOf = (v: unknown): Node | undefined =>
  bag(v) && typeof (v as Node).localToGlobal === "function" ? (v as Node) : undefined;
const isNumber = (s: string | undefined): boolean => s !== undefined && s !== "" && /^\d+$/.test(s);

/** The name the screen gives itself for the guide. */
export function guideNameOf(screen: unknown): string | undefined {
  const ctor = bag(screen)?.constructor as { guideName?: unknown } | undefined;
  return typeof ctor?.guideName === "string" ? ctor.guideName : undefined;
}

/** Where names are looked up: a popup window's layout, else the screen itself. */
export function guideRoot(screen: unknown): Bag | undefined {
  const s = bag(screen);
  if (!s) return undefined;
  return bag(s._view) ?? s;
}

/** Cell `i` of a list, the shown ones first. */
function cellOf(list: unknown, i: number): Bag | undefined {
  const l = bag(list) as { getCell?(i: number): unknown; cells?: readonly unknown[] } | undefined;
  return bag(l?.getCell?.(i)) ?? bag(l?.cells?.[i]);
}

function plain(root: Bag, name: string): unknown {
  return root[name] ?? (root as { getChildByName?(n: string): unknown }).getChildByName?.(name);
}

/** A name of up to four parts joined by "_": a list's cell and its fields, or a field of a field. */
function compound(root: Bag, parts: string[]): unknown {
  const [p0 = "", p1, p2, p3] = parts;
  if (/List|list|tab/.test(p0)) {
    const list = root[p0];
    if (!isNumber(p1)) return cellOf(list, 0)?.[p1 ?? ""];
    let out: unknown = cellOf(list, Number(p1));
    if (p2 !== undefined) out = bag(out)?.[p2];
    if (p3 !== undefined) out = bag(out)?.[p3];
    return out;
  }
  return bag(root[p0])?.[p1 ?? ""];
}

/** What a screen's own rules make of a plain name; `undefined` keeps the plain result. */
type ScreenRule = (screen: Bag, root: Bag, name: string) => unknown;
const NONE = null;

const homeBuilding = (screen: Bag) => cellOf(bag(screen.technology)?.list, 0);
const levelCell = (root: Bag) => cellOf(root.mapList, 0);

const SCREEN_RULES: Readonly<Record<string, ScreenRule>> = {
  HomePanel: (s, _r, n) =>
    n === "technology"
      ? (homeBuilding(s)?.bgtarget ?? NONE)
      : n === "upgradeBt" || n === "speedUpBt"
        ? (homeBuilding(s)?.[n] ?? NONE)
        : undefined,
  GetRewardWindow: (_s, r, n) => (n === "okButton" ? r.okButton : undefined),
  TechnologyUpgradeWindow: (_s, r, n) => (n === "okBt" ? r.okBt : undefined),
  ChoiceLevelWindow: (_s, r, n) => {
    if (n === "targetstory") {
      const box = bag(levelCell(r)?.target5);
      return bag(box?.boxTip)?.visible ? box?.boxImage : NONE;
    }
    return n.includes("target") ? (levelCell(r)?.[n] ?? NONE) : undefined;
  },
  UpgradeMatchPart: (s, _r, n) =>
    n.startsWith("target")
      ? ((s as { guideTarget?(n: string): unknown }).guideTarget?.(n) ?? NONE)
      : undefined,
  RolePanel: (s, _r, n) => {
    switch (n) {
      case "target1":
        return cellOf(bag(s.skillPart)?.skill_list, 0) ?? NONE;
      case "upgradeButton":
      case "gradeButton":
        return bag(s.upgradePart)?.[n] ?? NONE;
      case "target4":
        return cellOf(s.list, 1) ?? NONE;
      case "btnupgrade":
        return bag(s.equipPart)?.btnupgrade ?? NONE;
      default:
        return undefined;
    }
  },
  UpgradeBreachWindow: (_s, r, n) => (n === "btnbreach" ? r.btn_breach : undefined),
  ChallengeWindow: (_s, r, n) => {
    const m = /^target(\d+)$/.exec(n);
    return m ? (cellOf(r.playList, Number(m[1]) - 1) ?? NONE) : undefined;
  },
  DefensePanel: (s, _r, n) => (n === "target2001" ? (cellOf(s.npcList, 0) ?? NONE) : undefined),
  PetPanel: (s, _r, n) =>
    n === "unlockButton" ? (GameModels.petModel?.getPetVO(GUIDE_PET) ? NONE : s.unlockButton) : undefined,
  InfinityPanel: (s, _r, n) => s[n] ?? NONE,
  DeityPanel: (s, _r, n) => s[n] ?? NONE,
  ArenaHomeWindow: (_s, r, n) => bag(r.emeny0)?.[n] ?? NONE,
};

/** Names that a screen answers with its layout's close button at once. */
const CLOSE_AT_ONCE: Readonly<Record<string, string>> = {
  ShareWindow: "closeButton",
  TowerSweepWindow: "closeButton1",
};

const visibleNode = (v: unknown): Node | undefined => {
  const n = nodeOf(v);
  return n?.visible ? n : undefined;
};

/**
 * The control a step's name points at on the screen, or nothing. `plainName` receives a plain name
 * (the guide remembers the last one); a compound name leaves it be.
 */
export function findGuideControl(
  screen: unknown,
  name: string,
  plainName?: (n: string) => void,
): Node | undefined {
  const root = guideRoot(screen);
  if (!root || !name) return undefined;
  const parts = name.split("_");
  if (parts.length > 1 && parts.length <= 4) return nodeOf(compound(root, parts));
  const kind = guideNameOf(screen) ?? "";
  if (CLOSE_AT_ONCE[kind] === name) return nodeOf(root.closeButton);
  let found = plain(root, name);
  plainName?.(name);
  const rule = SCREEN_RULES[kind]?.(screen as Bag, root, name);
  if (rule !== undefined) found = rule;
  if (name.includes("closeButton"))
    found = visibleNode(root.closeButton1) ?? visibleNode(root.closeButton) ?? found;
  return nodeOf(found);
}

interface TapRule {
  screen: string;
  when?: (lit: Node, name: string, screen: Bag) => boolean;
  act: TapAction;
}

// The frame's buttons and the plain buttons of the recruit screen alike.
const frameButton = (lit: Node) => lit instanceof Button;
const named = (n: string) => (_l: Node, name: string) => name === n;

/** The first matching row decides what a tap on the lit control does. */
const TAP_RULES: readonly TapRule[] = [
  { screen: "ChoiceLevelWindow", when: (l, _n, s) => l === bag(s._view)?.closeButton, act: "click" },
  { screen: "HomePanel", when: frameButton, act: "click" },
  { screen: "HomePanel", when: named("technology"), act: "buildingCard" },
  { screen: "TechnologyItem", when: named("upgradeBt"), act: "click" },
  { screen: "TechnologyItem", when: named("speedUpBt"), act: "clickNext" },
  { screen: "LotteryPanel", when: frameButton, act: "clickHide" },
  { screen: "ChoiceLevelWindow", when: (l) => bag(l)?.missionBox !== undefined, act: "levelNode" },
  { screen: "UpgradeMatchPart", act: "clickNext" },
  { screen: "RolePanel", when: named("target1"), act: "heroSkill" },
  { screen: "RolePanel", when: named("gradeButton"), act: "click" },
  { screen: "RolePanel", when: named("btnreturn"), act: "click" },
  { screen: "RolePanel", act: "clickNext" },
  { screen: "ChallengeWindow", act: "click" },
  { screen: "TowerPanel", act: "clickNext" },
  { screen: "DefensePanel", act: "clickNext" },
  { screen: "ShareWindow", act: "click" },
  { screen: "PetPanel", when: named("unlockButton"), act: "click" },
  { screen: "PetPanel", act: "clickNext" },
  { screen: "DeityPanel", when: named("unloackDeityButton"), act: "click" },
  { screen: "DeityPanel", act: "clickNext" },
  { screen: "ChoiceLevelWindow", act: "click" },
  { screen: "TowerSweepWindow", act: "clickNext" },
  { screen: "UpgradeBreachWindow", act: "clickNext" },
  { screen: "TechnologyUpgradeWindow", act: "click" },
  { screen: "GetRewardWindow", act: "click" },
  { screen: "InfinityPanel", act: "click" },
  { screen: "ArenaHomeWindow", act: "clickHide" },
];

/** What a tap on the lit control of the screen does; `name` is the last plain name looked up. */
export function guideTapAction(screen: unknown, lit: Node, name: string): TapAction {
  const kind = guideNameOf(screen);
  const s = bag(screen) ?? {};
  const rule = TAP_RULES.find((r) => r.screen === kind && (!r.when || r.when(lit, name, s)));
  return rule?.act ?? "none";
}

/** A click as the player's tap would send it, with the control as its current target. */
export function clickControl(control: unknown): void {
  const n = nodeOf(control);
  if (!n || n.destroyed) return;
  n.event("click", {
    type: "click",
    target: n,
    currentTarget: n,
    stageX: 0,
    stageY: 0,
    stopPropagation() {},
  });
}

/** The part of a lit control that a rule clicks instead of it. */
export function guideClickTarget(screen: unknown, lit: Node, act: TapAction): unknown {
  if (act === "buildingCard") return homeBuilding(bag(screen) ?? {})?.bg;
  if (act === "levelNode") return bag(lit)?.missionBox;
  if (act === "heroSkill")
    return (
      (lit as { getChildByName?(n: string): unknown }).getChildByName?.("btn_grade") ?? bag(lit)?.btn_grade
    );
  return lit;
}

/** Whether the player has the stamina for a guided level tap. */
export const guideLevelAffordable = (): boolean =>
  Number(GameModels.payModel?.power ?? 0) >= GUIDE_LEVEL_POWER;
