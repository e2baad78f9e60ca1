/*
 * Opens each listed window by name with sample data, lets it run for some frames, closes it, and
 * checks both that it was destroyed and that nothing logged looks like a fault.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { Loger } from "../../../../shared/Loger";
import { RewardVO } from "../../../../shared/RewardVO";
import { framesUntil, screenWorld, settleFrames, views } from "../../fixtures/screens";

// Each window as an opener opens it: by name, its atlases loaded from the built pack, then closed.
const OPENINGS: [string, unknown][] = [
  [
    "GetRewardWindow",
    { data: [{ showType: 1, grade: 3, icon: "res/prop/1001.png", name: "铜币", num: 500 }] },
  ],
  ["TowerSweepWindow", { awardType: "gift", rewarsArray: [new RewardVO("2,201,2")] }],
  ["NotEnoughWindow", { type: "power", diaNum: 20, diaHandler: new Handler(null, () => {}, null, false) }],
  ["SkipCDWindow", { cdPrompt: "9秒后即可观看" }],
  ["BuyWindow", { name: "神符", num: 1, diamond: 20, propId: 120 }],
  ["GainTimesByVideoOrDiamondWindow", { name: "次数", num: 0, diamond: 5, icon: "" }],
  ["GainDiamondByVideoWindow", undefined],
  ["CoinExchangeWindow", { type: "coin", needMoney: 450 }],
  ["GetCoinWindow", {}],
  ["ShareGetCoinWindow", {}],
  ["PowerWindow", {}],
  ["GuideMoneyWindow", undefined],
  ["GainPowerWindow", { numb: 2 }],
  ["MiniInfoWindow", undefined],
  ["ShareWindow", { title: "03", showType: 1, iconUrl: "res/relic/icon/0.png", str: "获得神器" }],
];

/**
 * Tested against whole log lines in any letter case, so a harmless message containing one of these
 * words also fails the test.
 */
const FAULT = /fail|error|not registered|no window named|missing|undefined/i;

describe("the reward, shortage and offer windows open by name and close with a clean log", () => {
  it.each(OPENINGS)("%s", async (name, data) => {
    const { frames } = screenWorld();
    const lines: string[] = [];
    // Replaced before the window opens, so lines logged while it loads are captured too.
    Loger.sink = (...v: unknown[]) => lines.push(v.map(String).join(" "));
    OpenWinUtils.loadAndOpenWin(name, data);
    await framesUntil(frames, () => views().winInScreen.has(name));
    // Taken before closing, because the destroyed flag is read from this reference afterwards.
    const win = views().winInScreen.get(name)!;
    // Gives the open window time to run, so that faults logged after it first appears are also
    // seen.
    await settleFrames(frames, 40);
    win.close();
    await settleFrames(frames, 30);
    expect(win.destroyed).toBe(true);
    // Shows that the log was really captured; an empty one would pass the fault check below.
    expect(lines).toContain(`open window name: ${name}`);
    expect(lines.filter((l) => FAULT.test(l))).toEqual([]);
  });
});
