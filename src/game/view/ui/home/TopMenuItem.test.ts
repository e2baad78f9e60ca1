/*
 * Checks the currency bar and the avatar cell. For the bar, taps on its three buttons are compared
 * with the windows recorded as opened, and its labels are followed as the balances change. For the
 * cell, a data row goes in and the state of its pictures is read back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { GameModels } from "../../../global/GameModels";
import { type Opening, recordWindows, screenWorld } from "../../fixtures/screens";
import { TopMenuItem } from "./TopMenuItem";
import { UserIconItem } from "./UserIconItem";

let world: ReturnType<typeof screenWorld>;
let opened: Opening[];

beforeEach(() => {
  world = screenWorld();
  opened = recordWindows(["GetCoinWindow", "CoinExchangeWindow", "PowerWindow", "GainDiamondByVideoWindow"]);
});

describe("TopMenuItem", () => {
  // The counts 4 and 5 lie on either side of the daily limit of five videos: at 4 the video window
  // still opens, at 5 the diamond exchange does. Diamonds have no such limit.
  it.each([
    ["coinExchange", "admy", 4, "GetCoinWindow", { cancelHandler: undefined }],
    ["coinExchange", "admy", 5, "CoinExchangeWindow", { type: "coin" }],
    ["powerExchange", "adpw", 4, "PowerWindow", undefined],
    ["powerExchange", "adpw", 5, "CoinExchangeWindow", { type: "power" }],
    ["diamondExchange", "addia", 0, "GainDiamondByVideoWindow", undefined],
  ] as const)("%s with %s at %i opens %s", (plate, counter, n, name, data) => {
    (GameModels.gameModel as unknown as Record<string, number>)[counter] = n;
    const bar = Engine.stage.addChild(new TopMenuItem());
    bar[plate].event("click");
    expect(opened).toEqual([{ name, data }]);
  });

  it("shows a changed balance within 60 frames, and a destroyed bar reads nothing more", () => {
    const bar = Engine.stage.addChild(new TopMenuItem());
    const pay = GameModels.payModel!;
    // Changed after the bar was built, so only the timed refresh can bring the new figures; 1234.7
    // is shown as 1234.
    pay.coin = 1234.7;
    pay.power = 30;
    pay.diamond = 8;
    world.frames(60);
    expect([bar.goldNum.text, bar.powerNum.text, bar.diamondNum.text]).toEqual(["1234", "30", "8"]);
    const timers = Engine.timer.count;
    bar.destroy();
    // One timer fewer means that destroying the bar also ended its refresh loop.
    expect(Engine.timer.count).toBe(timers - 1);
  });
});

describe("UserIconItem", () => {
  it.each([
    [0, true, false],
    ["1", false, true],
    [1, false, true],
  ])("with unlock %o the picture is disabled %s and the lock shown %s", (unlock, disabled, open) => {
    const cell = new UserIconItem();
    cell.dataSource = { oldIconUrl: "3", unlock };
    // Set first to show that update clears a selection mark left on the cell.
    cell.selectImage.visible = true;
    cell.update();
    expect([cell.userIconImage.disabled, cell.unlockImage.visible, cell.selectImage.visible]).toEqual([
      disabled,
      !open,
      false,
    ]);
    expect(cell.userIconImage.skin).toBe("https://share.hero-run.invalid/rovovevuv/brookHop/userIcon/3.png");
  });
});
