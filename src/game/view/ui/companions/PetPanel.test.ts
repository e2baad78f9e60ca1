/*
 * Exercises the pet screen from opening through unlocking, fighting and levelling to leaving,
 * reading results from the models as well as from the controls. Part of the screen is refreshed by
 * a 20-frame timer, so some tests advance the world's frames before looking at the list. The
 * fixture prices show in the balances: pet 4001 takes 20 of item 14001, pet 4002 takes 8000 coins
 * and pet 4003 asks for 300 diamonds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, type Opening, recordWindows, screenWorld, toasts, views } from "../../fixtures/screens";
import type { PetScene } from "../../scene/SceneShells";
import type { PetPanel } from "./PetPanel";
import type { PetUpgradeListItem } from "./PetUpgradeListItem";
import type { PetUpgradePart } from "./PetUpgradePart";

let world: ReturnType<typeof screenWorld>;
let windows: Opening[];

beforeEach(() => {
  // The world is kept because tests need its frames() to move the timer on; the window record
  // starts anew each time.
  world = screenWorld();
  windows = recordWindows(["ShareWindow", "GainDiamondByVideoWindow", "CoinExchangeWindow"]);
});

function openPets(data?: unknown): PetPanel {
  views().openScene("PetScene", data);
  return (views().currentScene as PetScene).petPanel as PetPanel;
}

const props = () => GameModels.propModel!;
const pets = () => GameModels.petModel!;
const cells = (p: PetPanel) => (p.list.cells as PetUpgradeListItem[]).filter((c) => c.visible);
/**
 * Text of the newest dialog, or undefined while there is no dialog or it carries no parameters.
 * The tests for short balances wait on that undefined.
 */
const alertText = () =>
  (DialogManager.instance.dialogs.at(-1) as unknown as { inputParam?: { str: string } })?.inputParam?.str;

describe("the pet screen", () => {
  it.each([
    ["no data", undefined, 4001],
    ["an unlisted pet", { petId: 9999 }, 4001],
    ["a listed pet", { petId: 4003 }, 4003],
  ])("opened with %s selects the pet it names, else the first", (_, data, id) => {
    const p = openPets(data);
    expect(p.petId).toBe(id);
    // The highlighted cell must be the one at the panel's own index, and the next line makes sure
    // it is the only one.
    expect(cells(p)[p.selectedListIndex]!.selectedImage.visible).toBe(true);
    expect(cells(p).filter((c) => c.selectedImage.visible)).toHaveLength(1);
  });

  it("shows the one unlock control of the pet's type", () => {
    const p = openPets();
    // Collects the names of the visible unlock controls, so a control left over from the previous
    // pet shows up as an extra entry.
    const shown = () =>
      [
        "partUnlockBox",
        "diamondBuyButton",
        "coinBuyButton",
        "buyButton",
        "activityBox",
        "advUnlockBox",
      ].filter((n) => (p as unknown as Record<string, { visible: boolean }>)[n]!.visible);
    expect(shown()).toEqual(["partUnlockBox"]);
    p.onListItemSelect(1);
    expect([p.petId, shown(), p.coinCostLabel.text]).toEqual([4002, ["coinBuyButton"], "8000"]);
    p.onListItemSelect(2);
    expect([p.petId, shown(), p.diamondCostLabel.text]).toEqual([4003, ["diamondBuyButton"], "300"]);
    // None of the three pets is owned here, so the fight box must stay hidden.
    expect(p.fightBox.visible).toBe(false);
  });

  it("unlocks by exactly the fragments needed, moves the pet up and keeps it chosen", () => {
    const p = openPets({ petId: 4002 });
    // The fragments come after opening with another pet chosen. Selecting 4001 on the next line
    // redraws the box and picks up the new count.
    props().addPropData(14001, 20);
    p.onListItemSelect(0);
    expect(p.petId).toBe(4001);
    expect(p.lable_staffnum.text).toBe("20");
    p.onUnlockButtonClick();
    expect(pets().getPetVO(4001)?.level).toBe(1);
    expect(props().getPropNumById(14001)).toBe(0);
    expect(windows.map((w) => w.name)).toEqual(["ShareWindow"]);
    // The unlock redraws the box at once, but the list is rebuilt by the 20-frame refresh, so
    // those frames have to pass first.
    world.frames(20);
    expect([p.entries[0]!.id, p.selectedListIndex, p.fightBox.visible]).toEqual([4001, 0, true]);
  });

  it("takes a pet into the fight and back; one cell at most shows it", () => {
    // Both pets are made owned, since the fight button does nothing for a pet the player lacks.
    pets().refreshPet(4001);
    pets().refreshPet(4002);
    const p = openPets();
    p.onGoFightButtonClick();
    world.frames(20);
    expect(GameModels.gameModel!.petSelect).toBe(4001);
    // Positions of the cells that carry the fight mark. A whole list is compared, so a mark that
    // failed to move would give two entries.
    const marked = () => cells(p).flatMap((c, i) => (c.inFight.visible ? [i] : []));
    expect(marked()).toEqual([0]);
    p.onListItemSelect(1);
    p.onGoFightButtonClick();
    expect(marked()).toEqual([1]);
    p.onBackFightButtonClick();
    // With no pet in the fights the selection is -1.
    expect([GameModels.gameModel!.petSelect, cells(p).some((c) => c.inFight.visible)]).toEqual([-1, false]);
  });

  it("unlocks for coins once; a second press meets the owned pet", () => {
    GameModels.payModel!.coin = 10000;
    const p = openPets({ petId: 4002 });
    p.onCoinBuyButtonClick();
    // The first press leaves 2000 of 10000 coins and an owned pet, so this one returns before
    // paying.
    p.onCoinBuyButtonClick();
    expect([GameModels.payModel!.coin, !!pets().getPetVO(4002), p.fightBox.visible]).toEqual([
      2000,
      true,
      true,
    ]);
  });

  it("short of coins: the alert, nothing spent", async () => {
    GameModels.payModel!.coin = 100;
    const p = openPets({ petId: 4002 });
    p.onCoinBuyButtonClick();
    // The alert need not be up right after the press, so frames run until its text can be read.
    await framesUntil(world.frames, () => alertText() !== undefined);
    expect([alertText(), GameModels.payModel!.coin, !!pets().getPetVO(4002)]).toEqual([
      "金币不足！",
      100,
      false,
    ]);
  });

  it("levels an owned pet by its items, one level a press, to 50 and no further", () => {
    pets().refreshPet(4001);
    const p = openPets();
    const part = p.upgradePart as unknown as PetUpgradePart;
    props().addPropData(130, 10000);
    props().addPropData(14001, 1000);
    // Sixty presses against 49 possible steps from level 1 to 50: the surplus checks that the
    // limit holds.
    for (let i = 0; i < 60; i++) part.upgradeButton.event("click", { type: "click" });
    expect(pets().getPetVO(4001)?.level).toBe(50);
    expect([part.levelBox.visible, part.maxLevelLabel.visible]).toEqual([false, true]);
    // The stored record is checked besides the PetVO, so that the level is known to have reached
    // the saved data too.
    expect(pets().petData?.find((r) => r?.id === 4001)).toMatchObject({ level: 50, exp: 0 });
  });

  it("short of items: the alert, nothing taken, the level unchanged", async () => {
    pets().refreshPet(4001);
    const p = openPets();
    const part = p.upgradePart as unknown as PetUpgradePart;
    // A single piece of item 130 is too little for the next level, and it must still be there
    // after the refusal.
    props().addPropData(130, 1);
    part.onUpgradeLevel();
    await framesUntil(world.frames, () => alertText() !== undefined);
    expect([alertText(), props().getPropNumById(130), pets().getPetVO(4001)?.level]).toEqual([
      "升级所需道具不足！",
      1,
      1,
    ]);
  });

  it("leaving stops the voices and opens the home screen", () => {
    const p = openPets();
    p.onReturnClick();
    expect(views().cuurScene).toBe("HomeScene");
    expect(toasts()).toEqual([]);
    expect(GameGlobal.isLocal).toBe(true);
  });
});
