/*
 * Wraps panels of other areas in scenes, so that GameViewManager can open each of them by scene
 * name. The panel class is chosen while a scene is being set up, and the open data follows through
 * setOpenData, where each layer calls super first and then adds its own step: wiring the crosses,
 * passing the data on, or opening a window over the panel. The scenes share the home tap and
 * differ mainly in which panel they name and whether it receives the data.
 */
import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { GameViewManager } from "../../../framework/manager/GameViewManager";
import { StatisticsManager } from "../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../framework/view/BaseButton";
import { BaseScene } from "../../../framework/view/BaseScene";
import { GameGlobal } from "../../../shared/GameGlobal";
import { Loger } from "../../../shared/Loger";
import { Utils } from "../../../shared/Utils";
import { panelClass, type ShellPanel } from "./PlaceholderPanel";

type OpenData = Record<string, unknown> | undefined;

const goHome = (): void => GameViewManager.getInstance().openScene("HomeScene");

/**
 * A thin scene that shows one panel of another area and hands it the open data (or not). While the
 * panel is a placeholder, its close crosses lead home, so no shell strands the player.
 */
class ShellScene extends BaseScene {
  get panel(): ShellPanel {
    return this._view as ShellPanel;
  }

  override setOpenData(data?: OpenData): void {
    super.setOpenData(data);
    const panel = this.panel;
    // A registered panel passes through unwired; a subclass that wants its cross to lead home
    // wires it after this call.
    if (!panel?.placeholder) return;
    for (const close of [panel.closeButton, panel.closeButton1]) if (close) onTap(close, this, goHome);
  }
}

/** A shell showing the named panel (a placeholder until that panel is registered). */
function panelShell(panel: string, fullName?: string) {
  return class extends ShellScene {
    protected override preinitialize(): void {
      super.preinitialize();
      // The lookup runs for each scene being set up, not when the module loads, so a panel
      // registered later still takes the place of its placeholder. An undefined fullName makes
      // panelClass use its default name.
      this.uiClz = panelClass(panel, fullName);
    }
  };
}

/** Shells that hand their panel the open data, or always an empty record. */
function passingShell(panel: string, passEmpty: boolean) {
  return class extends panelShell(panel) {
    override setOpenData(data?: OpenData): void {
      super.setOpenData(data);
      // The call is optional because a panel need not have setOpenData. The empty record is a new
      // object each time, so nothing a panel writes into it carries over to the next opening.
      this.panel.setOpenData?.(passEmpty ? {} : data);
    }
  };
}

export class ChallengeHomeScene extends panelShell("ChoiceLevelPanel", "ui.panel.ChoiceLevelPanelUI") {
  get choiceLevelPanel(): ShellPanel {
    return this.panel;
  }
  override setOpenData(data?: OpenData): void {
    super.setOpenData(data);
    // The hub's own window brings the way out; until it is built, the panel's crosses stay. Its code
    // may still be on its way (its area loads when first opened).
    if (!ClassRegistry.getClass("ChallengeWindow") && !ClassRegistry.loaderOf("ChallengeWindow")) {
      Loger.print("no window named:", "ChallengeWindow");
      // Only closeButton is shown and wired here; the return below keeps the hiding code from
      // taking this way out again.
      const close = this.panel.closeButton;
      if (close) {
        close.visible = true;
        onTap(close, this, goHome);
      }
      return;
    }
    OpenWinUtils.loadAndOpenWin("ChallengeWindow", data);
    if (this.panel.closeButton) this.panel.closeButton.visible = false;
    if (this.panel.closeButton1) this.panel.closeButton1.visible = false;
  }
}

export class ChoiceLevelScene extends panelShell("ChoiceLevelPanel") {
  get choiceLevelPanel(): ShellPanel {
    return this.panel;
  }
  override setOpenData(data?: OpenData): void {
    super.setOpenData(data);
    // isOpenHome works as a latch, set before the point is sent, so later openings send nothing.
    // openMainTimes counts in seconds: with 1000 there and a local time of 1012300 ms, the
    // rounding up gives 1013 and the point carries 13.
    if (data?.qudao === "loadingScene" && GameGlobal.openMainTimes > 0 && !GameGlobal.isOpenHome) {
      GameGlobal.isOpenHome = true;
      const seconds = Math.ceil(Utils.getLocalTime() / 1000) - GameGlobal.openMainTimes;
      StatisticsManager.getInstance().sendPoint(82002, seconds);
    }
    // Looked up by name, so the scene also opens while no GameFight class is registered.
    const fight = ClassRegistry.getClass("GameFight") as { missionType?: number } | undefined;
    if (fight) fight.missionType = 9;
    OpenWinUtils.loadAndOpenWin("ChoiceLevelWindow", data);
    // ShellScene has already wired both crosses of a placeholder, so this covers just the
    // registered panel.
    if (!this.panel.placeholder) onTap(this.panel.closeButton, this, goHome);
  }
}

export class DeityScene extends passingShell("DeityPanel", false) {
  get deityPanel(): ShellPanel {
    return this.panel;
  }
}

export class EmptyScene extends ShellScene {}

export class GoWestHomeScene extends panelShell("ChoiceLevelPanel") {
  get choiceLevelPanel(): ShellPanel {
    return this.panel;
  }
  override setOpenData(data?: OpenData): void {
    super.setOpenData(data);
    if (!this.panel.placeholder) onTap(this.panel.closeButton, this, goHome);
  }
}

/**
 * Built on panelShell alone, so no step here hands the open data on to the panel.
 */
export class LotteryScene extends panelShell("LotteryPanel") {
  get lotteryPanel(): ShellPanel {
    return this.panel;
  }
}

export class OpeningStoryScene extends panelShell("OpeningStoryPanel") {
  get openingStoryPanel(): ShellPanel {
    return this.panel;
  }
}

export class PetScene extends passingShell("PetPanel", false) {
  get petPanel(): ShellPanel {
    return this.panel;
  }
}
export class RechargeScene extends passingShell("RechargePanel", true) {
  get rechargePanel(): ShellPanel {
    return this.panel;
  }
}
export class RoleScene extends passingShell("RolePanel", true) {
  get rolePanel(): ShellPanel {
    return this.panel;
  }
}
export class ShopScene extends passingShell("ShopPanel", false) {
  get shopPanel(): ShellPanel {
    return this.panel;
  }
}
export class TowerScene extends passingShell("TowerPanel", true) {
  get towerPanel(): ShellPanel {
    return this.panel;
  }
}
