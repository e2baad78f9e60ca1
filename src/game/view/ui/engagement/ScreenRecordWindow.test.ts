/*
 * Checks the recording rewards window on simulated Toutiao and WeChat hosts: the reward rows it
 * lists, what its start button does on each platform, and when that button is disabled. Each case
 * builds its own host, opens the window through the real loading path, and reads the result from
 * the host's recorded calls and the game models.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import type { ToutiaoCommand } from "../../../../framework/sdk/ToutiaoCommand";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, views } from "../../fixtures/screens";
import { VideoRecordPanel } from "../common/VideoRecordPanel";
import { flush, recordingHost } from "./fixtures/recordingHost";
import { OLD_WECHAT, type ScreenRecordWindow } from "./ScreenRecordWindow";

/**
 * Loading takes some frames, so the window is fetched only once the view manager lists it as on
 * screen.
 */
async function open(frames: (n: number) => void, closeFunc?: Handler): Promise<ScreenRecordWindow> {
  OpenWinUtils.loadAndOpenWin("ScreenRecordWindow", { closeFunc });
  await framesUntil(frames, () => views().winInScreen.has("ScreenRecordWindow"));
  return views().winInScreen.get("ScreenRecordWindow") as ScreenRecordWindow;
}

const isOpen = () => views().winInScreen.has("ScreenRecordWindow");

describe("the recording rewards window", () => {
  it("lists pets 4001 to 4003 with the fragments held against /50, never a claim button", async () => {
    const { frames } = recordingHost("toutiao", "tt");
    // Item 14002 is what the second row counts, so only that row shows 7 and the others stay at 0.
    GameModels.propModel!.addPropData(14002, 7);
    const ui = (await open(frames)).windowUI;
    expect(
      [1, 2, 3].map((n) => [
        ui[`text${n}`].text,
        ui[`num${n}`].text,
        ui[`target${n}`].text,
        ui[`getBtn${n}`].visible,
      ]),
    ).toEqual([
      ["每录屏成功发布获得：灵鹊碎片*10", "0", "/50", false],
      ["每录屏成功发布获得：守魂鹿碎片*10", "7", "/50", false],
      ["每录屏成功发布获得：红鸢碎片*10", "0", "/50", false],
    ]);
    expect(ui.icon1.skin).toBe("res/head/pet4001.png");
  });

  it.each([
    { what: "in Toutiao's developer tool it only counts a share and stays", pf: "toutiao", devTools: true },
    { what: "on Toutiao it starts the recorder for 90 s and closes", pf: "toutiao", devTools: false },
    { what: "on WeChat it starts WeChat's recorder and closes", pf: "wechat", devTools: false },
  ])("its start button: $what", async ({ pf, devTools }) => {
    const { frames, host } = recordingHost(pf, pf === "toutiao" ? "tt" : "wx");
    // Set before the button is pressed, because it decides between counting a share and starting
    // the recorder.
    GameGlobal.ttDevTools = devTools;
    const win = await open(frames);
    win.startRecord();
    // In the developer tool the window is expected to stay, so there this wait runs to its limit
    // of 60 frames.
    await framesUntil(frames, () => !isOpen(), 60);
    const starts = pf === "toutiao" ? host.ttRecorder.starts : host.wxRecorder.starts;
    // The developer tool case expects one counted share and no recorder start; the other two
    // expect no share and one start with a duration of 90.
    expect([GameModels.gameModel!.recordShareTimes ?? 0, starts, isOpen()]).toEqual(
      devTools ? [1, [], true] : [0, [{ duration: 90 }], false],
    );
  });

  it("on a WeChat too old for a recorder it says so without a cancel button; the close runs the window's handler", async () => {
    // The third argument gives the host the old version that this case depends on.
    const { frames, host } = recordingHost("wechat", "wx", "2.7.0");
    let closed = 0;
    const win = await open(
      frames,
      Handler.create(null, () => closed++),
    );
    win.startRecord();
    await framesUntil(frames, () => !isOpen(), 60);
    // Each recorded call is a name followed by its arguments, so index 1 holds the options passed
    // to showModal.
    const modal = host.calls.find(([n]) => n === "showModal")?.[1] as {
      content?: string;
      showCancel?: boolean;
    };
    // The count of 1 shows that the handler given at opening ran exactly once when the window
    // closed.
    expect([modal?.content, modal?.showCancel, closed]).toEqual([OLD_WECHAT, false, 1]);
  });

  it("its start button is off while the record button records", async () => {
    const { frames, cmd } = recordingHost("toutiao", "tt");
    cmd.createVideoRecordBtn();
    (cmd as ToutiaoCommand).startRecord();
    await flush();
    // Confirms first that recording is under way, so the disabled button below can be put down to
    // it.
    expect(VideoRecordPanel.built?.state).toBe(1);
    expect((await open(frames)).windowUI.startRecordBtn.disabled).toBe(true);
  });
});
