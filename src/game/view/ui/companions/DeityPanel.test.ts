/*
 * Drives the deity screen through its own click handlers, then compares the models, the visible
 * controls, the toasts and the recorded windows. The world and the window record are set up again
 * before each test, and a test puts fragments, coins or diamonds into the models before pressing.
 * The prices can be read off the balances: deity 101 takes 20 of item 16101, deity 102 takes 20000
 * coins (25000 to 5000) and deity 103 takes 500 diamonds (600 to 100).
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameModels } from "../../../global/GameModels";
import { type Opening, recordWindows, screenWorld, toasts, views } from "../../fixtures/screens";
import type { DeityScene } from "../../scene/SceneShells";
import type { DeityPanel } from "./DeityPanel";
import type { DeityPropertyPart } from "./DeityPropertyPart";
import type { DeityListItem } from "./PetUpgradeListItem";

let windows: Opening[];

beforeEach(() => {
  screenWorld();
  windows = recordWindows(["ShareWindow", "GainDiamondByVideoWindow"]);
});

function openDeities(data?: unknown): DeityPanel {
  views().openScene("DeityScene", data);
  return (views().currentScene as DeityScene).deityPanel as DeityPanel;
}

const deities = () => GameModels.deityModel!;
/**
 * Hidden cells are left out, so positions and counts refer to the deities on show.
 */
const cells = (p: DeityPanel) => (p.deityList.cells as DeityListItem[]).filter((c) => c.visible);
const property = (p: DeityPanel) => p.deityPropertyPart as unknown as DeityPropertyPart;

describe("the deity screen", () => {
  it.each([
    ["no data", undefined, 101],
    ["an unlisted deity", { deityId: 7 }, 101],
    ["a listed deity", { deityId: 103 }, 103],
  ])("opened with %s selects the deity it names, else the first", (_, data, id) => {
    const p = openDeities(data);
    expect(p.deityId).toBe(id);
    // Exactly one highlight must remain, also when the requested id is not in the list and the
    // first deity is taken instead.
    expect(
      cells(p)
        .map((c) => c.selectedImage.visible)
        .filter(Boolean),
    ).toHaveLength(1);
  });

  it("clears a saved deity in the fight that the player does not own", () => {
    // Nothing in this test unlocks 102, so the saved choice is one that opening the screen has to
    // drop.
    deities().inFight = 102;
    const p = openDeities();
    // The field is read directly, because getInFigth() would do the clearing itself and hide
    // whether the panel had done it.
    expect([deities().inFight, cells(p).some((c) => c.inFight.visible)]).toEqual([0, false]);
  });

  it("shows the same properties whether the deity is owned or not", () => {
    const p = openDeities();
    const before = [
      property(p).atkLabel.text,
      property(p).fightPowerLabel.text,
      property(p).deitySkillName.text,
    ];
    // The fragments arrive after the texts were noted, so the unlock is what separates the two
    // readings.
    GameModels.propModel!.addPropData(16101, 20);
    p.onUnlockDeityButtonClick();
    expect([
      property(p).atkLabel.text,
      property(p).fightPowerLabel.text,
      property(p).deitySkillName.text,
    ]).toEqual(before);
    expect(before[2]).toBe("雷霆之怒");
  });

  it("unlocks with exactly the fragments needed, leaving none, and shows the fight box", () => {
    // Added before opening, because the fragment label and bar are filled when the screen draws
    // the chosen deity.
    GameModels.propModel!.addPropData(16101, 20);
    const p = openDeities();
    expect([p.deityPartNum.text, p.deityProgressBar.value]).toEqual(["20/20", 1]);
    p.onUnlockDeityButtonClick();
    expect([GameModels.propModel!.getPropNumById(16101), !!deities().getDeityVOBy(101)]).toEqual([0, true]);
    expect([p.unlockBox.visible, p.fightBox.visible, p.fightButton.visible]).toEqual([false, true, true]);
    expect(windows.map((w) => w.name)).toEqual(["ShareWindow"]);
  });

  it("short of fragments: the toast, nothing taken", () => {
    // One below the 20 needed: the count test fails before anything is cut, so all 19 are still
    // there afterwards.
    GameModels.propModel!.addPropData(16101, 19);
    const p = openDeities();
    p.onUnlockDeityButtonClick();
    expect([toasts(), GameModels.propModel!.getPropNumById(16101), !!deities().getDeityVOBy(101)]).toEqual([
      ["碎片不足"],
      19,
      false,
    ]);
  });

  it("unlocks for coins once, moves up the list and stays chosen; into the fight and back", () => {
    GameModels.payModel!.coin = 25000;
    const p = openDeities({ deityId: 102 });
    expect(p.selectedListIndex).toBe(1);
    p.onCoinBuyButtonClick();
    // The second press finds the deity owned and returns early; a second charge would not leave
    // the 5000 expected below.
    p.onCoinBuyButtonClick();
    expect([
      GameModels.payModel!.coin,
      !!deities().getDeityVOBy(102),
      p.deityId,
      p.selectedListIndex,
    ]).toEqual([5000, true, 102, 0]);
    expect(windows.map((w) => w.name)).toEqual(["ShareWindow"]);
    p.onFightButtonClick();
    // Deity 102 now stands first, so the fight mark is expected on cell 0 and on no other.
    expect([deities().getInFigth(), cells(p).map((c) => c.inFight.visible)]).toEqual([
      102,
      [true, false, false],
    ]);
    p.onStopFightButtonClick();
    expect([deities().getInFigth(), cells(p).some((c) => c.inFight.visible)]).toEqual([0, false]);
  });

  it("short of coins: the toast, nothing spent", () => {
    GameModels.payModel!.coin = 100;
    const p = openDeities({ deityId: 102 });
    p.onCoinBuyButtonClick();
    expect([toasts(), GameModels.payModel!.coin]).toEqual([["金币不足！"], 100]);
  });

  it("unlocks for diamonds; too few open the diamond wheel", () => {
    const p = openDeities({ deityId: 103 });
    // The balance is read at the press, so it can be set after opening; 100 is below the price of
    // 500.
    GameModels.payModel!.diamond = 100;
    p.onDiamondBuyButtonClick();
    expect([windows.map((w) => w.name), !!deities().getDeityVOBy(103)]).toEqual([
      ["GainDiamondByVideoWindow"],
      false,
    ]);
    GameModels.payModel!.diamond = 600;
    p.onDiamondBuyButtonClick();
    expect([GameModels.payModel!.diamond, !!deities().getDeityVOBy(103)]).toEqual([100, true]);
  });
});
