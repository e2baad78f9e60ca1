/*
 * Pins down the two halves of the guide's rules: which control a name resolves to on a screen, and
 * what a tap on that control does. The screens are small stand-alone boxes that carry only a guide
 * name and the fields that the rule under test reads. Controls are compared by identity, so a
 * lookup has to return the very node that was put in.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../../engine/display/Node";
import { Box } from "../../../../engine/ui/Box";
import { Button } from "../../../../engine/ui/Button";
import { makeWorld } from "../../../fixtures/world";
import { GameModels } from "../../../global/GameModels";
import { findGuideControl, GUIDE_PET, guideTapAction } from "./guideRules";

beforeEach(() => {
  // The models are needed because the pet unlock rule asks the pet model whether the pet is owned.
  makeWorld({ models: true });
});

const node = (name: string): Box => {
  const b = new Box();
  b.name = name;
  return b;
};
/** A list whose cells are given. */
const list = (...cells: object[]) => ({ getCell: (i: number) => cells[i] ?? null });

/** A screen of the named kind with the given fields. */
function screen(kind: string, fields: Record<string, unknown>): object {
  // A new class for each call, because the guide name is read as a static of the screen's
  // constructor; set on the instance it would not be found.
  const clz = class extends Box {
    static readonly guideName = kind;
  };
  return Object.assign(new clz(), fields);
}
/** A popup window: its names are those of its layout. */
const popup = (kind: string, layout: Record<string, unknown>) => screen(kind, { _view: layout });

/**
 * Changes the node it is given, so pass a fresh one: hiding a shared node would alter the other
 * cases that use it.
 */
const hidden = (n: Box) => {
  n.visible = false;
  return n;
};

const cardA = node("card A");
const cardB = node("card B");
const grade = node("grade of card B");
const field = node("field");
const close = node("close");
const close1 = node("close1");
const heroCell = node("hero cell 2");
const boxImage = node("chapter box");

describe("the control a name points at", () => {
  // Screens are given as functions and so are built inside the test. As an example,
  // "npcList_1_grade" splits into a list, cell 1 and that cell's field, while in "skillList_grade"
  // the second part is no number, so the field is taken from cell 0.
  it.each<[string, () => object, string, Node | undefined]>([
    ["a list's cell by number", () => screen("X", { npcList: list(cardA, cardB) }), "npcList_1", cardB],
    [
      "a field of a numbered cell",
      () => screen("X", { npcList: list(cardA, { grade }) }),
      "npcList_1_grade",
      grade,
    ],
    [
      "a field of the first cell",
      () => screen("X", { skillList: list({ grade }) }),
      "skillList_grade",
      grade,
    ],
    ["a field of a field", () => screen("X", { box: { field } }), "box_field", field],
    ["a popup's layout field", () => popup("X", { okBt: field }), "okBt", field],
    ["a child by name", () => screen("X", {}), "named", undefined],
    [
      "the visible second close button",
      () => popup("X", { closeButton: close, closeButton1: close1 }),
      "closeButton",
      close1,
    ],
    [
      "the first one when the second is hidden",
      () => popup("X", { closeButton: close, closeButton1: hidden(node("c1")) }),
      "closeButton",
      close,
    ],
    [
      "the share window's close at once",
      () => popup("ShareWindow", { closeButton: close, closeButton1: close1 }),
      "closeButton",
      close,
    ],
    [
      "the sweep window's close1 is its close",
      () => popup("TowerSweepWindow", { closeButton: close }),
      "closeButton1",
      close,
    ],
    [
      "a home building",
      () => screen("HomePanel", { technology: { list: list({ bgtarget: cardA }) } }),
      "technology",
      cardA,
    ],
    ["a map node", () => popup("ChoiceLevelWindow", { mapList: list({ target3: cardB }) }), "target3", cardB],
    [
      "the chapter box while its tip shows",
      () => popup("ChoiceLevelWindow", { mapList: list({ target5: { boxTip: node("tip"), boxImage } }) }),
      "targetstory",
      boxImage,
    ],
    [
      "no chapter box while its tip is hidden",
      () =>
        popup("ChoiceLevelWindow", { mapList: list({ target5: { boxTip: hidden(node("tip")), boxImage } }) }),
      "targetstory",
      undefined,
    ],
    [
      "a hub card by its number",
      () => popup("ChallengeWindow", { playList: list(cardA, cardB) }),
      "target2",
      cardB,
    ],
    [
      "the hero list's second cell",
      () => screen("RolePanel", { list: list(cardA, heroCell) }),
      "target4",
      heroCell,
    ],
    [
      "a rival card's field",
      () => popup("ArenaHomeWindow", { emeny0: { challengeButton: field } }),
      "challengeButton",
      field,
    ],
    ["a hero the line-up cannot take", () => popup("UpgradeMatchPart", {}), "target2002", undefined],
  ])("%s", (_name, make, name, expected) => {
    const s = make();
    // The child can be attached only once the screen exists, so the table row holds undefined and
    // the real expectation, card A, is put in below. The card is renamed on the way, which lets
    // the lookup by child name find it.
    if (name === "named") (s as Box).addChild(cardA).name = "named";
    expect(findGuideControl(s, name)).toBe(name === "named" ? cardA : expected);
  });

  it("a compound name leaves the remembered plain name as it was", () => {
    const role = screen("RolePanel", { skillPart: { skill_list: list(cardA) }, box: { field } });
    let remembered = "";
    const keep = (n: string) => {
      remembered = n;
    };
    // A plain name is reported first and then resolved by the hero screen's own rule, here to the
    // first cell of the skill list.
    expect(findGuideControl(role, "target1", keep)).toBe(cardA);
    // A compound name returns before the callback is reached, so "target1" stays remembered.
    expect(findGuideControl(role, "box_field", keep)).toBe(field);
    expect(remembered).toBe("target1");
  });

  it("the pet unlock has no control once the pet is owned", () => {
    const unlockButton = node("unlock");
    const pets = screen("PetPanel", { unlockButton });
    expect(findGuideControl(pets, "unlockButton")).toBe(unlockButton);
    GameModels.petModel!.refreshPet(GUIDE_PET);
    expect(GameModels.petModel!.getPetVO(GUIDE_PET)).toBeDefined();
    // The button is still a field of the screen, but the pet rule answers null for an owned pet.
    // Null replaces the plain result, whereas undefined would have kept it.
    expect(findGuideControl(pets, "unlockButton")).toBeUndefined();
  });
});

describe("what a tap on the lit control does", () => {
  // The node's class matters here: the home and recruit rows for frame buttons match only a
  // Button, so a plain box on the home screen falls through to the row for its name.
  const button = new Button();
  const plain = new Box();
  // A map node is recognised by having a missionBox field, whatever its name is.
  const levelNode = Object.assign(new Box(), { missionBox: new Box() });

  // The first matching row wins, so the cases pair special rows with the general one behind them:
  // on the hero screen "btnreturn" gives "click", while "upgradeButton" reaches the catch-all
  // "clickNext". A screen with no row at all gives "none".
  it.each<[string, object, Node, string, string]>([
    ["a home frame button", screen("HomePanel", {}), button, "upgradeButton", "click"],
    ["the home building card", screen("HomePanel", {}), plain, "technology", "buildingCard"],
    ["a map node", popup("ChoiceLevelWindow", {}), levelNode, "target2", "levelNode"],
    [
      "the map's close button",
      popup("ChoiceLevelWindow", { closeButton: button }),
      button,
      "closeButton",
      "click",
    ],
    ["a hero skill cell", screen("RolePanel", {}), plain, "target1", "heroSkill"],
    ["the hero screen's way back", screen("RolePanel", {}), button, "btnreturn", "click"],
    ["another hero screen control", screen("RolePanel", {}), button, "upgradeButton", "clickNext"],
    ["a recruit button", screen("LotteryPanel", {}), button, "payOneButton", "clickHide"],
    ["the pet unlock", screen("PetPanel", {}), button, "unlockButton", "click"],
    ["another pet control", screen("PetPanel", {}), button, "goFightButton", "clickNext"],
    ["a rival card", popup("ArenaHomeWindow", {}), button, "challengeButton", "clickHide"],
    ["a screen without rules", screen("ArenaOverWindow", {}), button, "okButton", "none"],
  ])("%s", (_name, s, lit, name, act) => {
    expect(guideTapAction(s, lit, name)).toBe(act);
  });
});
