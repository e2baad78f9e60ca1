import { GetRewardWindow } from "./ui/window/GetRewardWindow";

/** Registers the screens that stand in for ones not built yet; a real screen registered first wins. */
export function registerStandInViews(): void {
  GetRewardWindow.register();
}
