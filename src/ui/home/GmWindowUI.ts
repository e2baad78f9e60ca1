/*
 * Defines the developer window: a table of button names and captions, an interface that types the
 * controls, and a function that creates the layout class when first called and hands back the same
 * class afterwards. The table drives the button grid, while the interface is kept in step by hand.
 */
import type { Button } from "../../engine/ui/Button";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import "../../engine/ui/TextInput";
import type { TextInput } from "../../engine/ui/TextInput";
import { View } from "../../engine/ui/View";
import { btn, CLOSE, img, label } from "../shop/parts";

/** The tester's buttons with their fixed labels, in two columns. */
export const GM_BUTTONS: readonly [name: string, text: string][] = [
  ["setMissionIdBtn", "修改关卡"],
  ["setGuideIdBtn", "修改引导"],
  ["setTeamLevelBtn", "修改队伍等级"],
  ["setTowerLevelBtn", "修改镇妖塔关数"],
  ["addTeamLVBtn", "补充队伍等级"],
  ["addPowerBtn", "补充体力"],
  ["addCoinBtn", "补充金币"],
  ["addDiamondBtn", "补充钻石"],
  ["unlockBtn", "解锁角色"],
  ["upgradeBtn", "升级角色"],
];

/**
 * Spread last into each button's label. It sets no text, position or size, so it cannot override
 * those given beside it.
 */
const caption = {
  color: "#ffffff",
  fontSize: 24,
  bold: true,
  stroke: 3,
  strokeColor: "#3b2314",
  align: "center",
};

/** The controls of the developer window's layout. */
export interface GmWindowView extends View {
  param: TextInput;
  /**
   * These ten names repeat the first entries of GM_BUTTONS. The cast in gmWindowUI hides any
   * mismatch from the type checker, so a new button has to be added in both places.
   */
  setMissionIdBtn: Button;
  setGuideIdBtn: Button;
  setTeamLevelBtn: Button;
  setTowerLevelBtn: Button;
  addTeamLVBtn: Button;
  addPowerBtn: Button;
  addCoinBtn: Button;
  addDiamondBtn: Button;
  unlockBtn: Button;
  upgradeBtn: Button;
  /**
   * There are two close buttons, this one at the right of the panel and closeButton1 at the left;
   * each needs its own handler.
   */
  closeButton: Button;
  closeButton1: Button;
}

let made: (new () => GmWindowView) | undefined;

/**
 * The developer window's layout class: a number field and the tester's buttons. Made on first use, so
 * that a build which never registers the window (a release) keeps nothing of it.
 */
export function gmWindowUI(): new () => GmWindowView {
  // The right side runs only while made is undefined, so the class and its tree are built once.
  // Buttons alternate between x 300 and 660, and every pair moves down 86: entry 9 lands at
  // 660,544 and ends at y 620, inside the panel's bottom edge of 640. An eleventh entry would
  // start at 630 and run past it.
  made ??= class GmWindowUI extends View {
    static override uiView: LayoutNode = {
      type: "View",
      props: { width: 1280, height: 720 },
      child: [
        img({ skin: "res/alert/bg.png", sizeGrid: "48,48,48,48", x: 240, y: 80, width: 800, height: 560 }),
        img({
          skin: "res/common/panel_plate.png",
          sizeGrid: "16,16,16,16",
          x: 440,
          y: 120,
          width: 400,
          height: 60,
        }),
        {
          type: "TextInput",
          props: {
            var: "param",
            x: 460,
            y: 134,
            width: 360,
            height: 32,
            fontSize: 26,
            align: "center",
            color: "#3b2314",
            prompt: "0",
          },
        },
        ...GM_BUTTONS.map(([name, text], i) =>
          btn(
            {
              var: name,
              skin: "res/common/btn_blue.png",
              x: 300 + (i % 2) * 360,
              y: 200 + Math.floor(i / 2) * 86,
              width: 320,
              height: 76,
            },
            [label({ text, x: 0, y: 22, width: 320, height: 32, ...caption })],
          ),
        ),
        btn({ var: "closeButton", skin: CLOSE, x: 990, y: 60 }),
        btn({ var: "closeButton1", skin: CLOSE, x: 220, y: 60 }),
      ],
    };
  } as unknown as new () => GmWindowView;
  return made;
}
