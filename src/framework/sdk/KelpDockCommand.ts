import { WechatCommand } from "./WechatCommand";

/** The kelpDock host's adapter. */
export class KelpDockCommand extends WechatCommand {}
