import { Engine } from "../engine/Engine";

// Relative paths inside the program's own package; the network entries point them at the resource server.
const PATHS = {
  RES_NETWORK_PATH: "res/",
  RES_NETWORK_WINDOWS_PATH: "res/",
  RES_NETWORK_SOUND_PATH: "res/sound/",
  RES_NETWORK_SPINE_PATH: "spine/",
  RES_FRAME_BODY_ANIMATION_PATH: "frameAni/",
  RES_FRAME_ANIMATION_ATLAS_PATH: "res/animation/",
  RES_FRAME_ANIMATION_PATH: "animation/",
  RES_NETWORK_JSON_PATH: "config",
  RES_NETWORK_SK_PATH: "sk",
};

/** Resource paths, group names, unlock stages and other constants. Only the paths change at run time. */
export class GameDefine {
  /** Where the hosted platforms load the pictures that the game's own package holds under "res/". */
  static readonly HOSTED_RES_PATH = "https://res.hero-run.invalid/skyhop/tinyHop/";
  static RES_NETWORK_PATH: string = PATHS.RES_NETWORK_PATH;
  static RES_NETWORK_WINDOWS_PATH: string = PATHS.RES_NETWORK_WINDOWS_PATH;
  static RES_NETWORK_SOUND_PATH: string = PATHS.RES_NETWORK_SOUND_PATH;
  static RES_NETWORK_SPINE_PATH: string = PATHS.RES_NETWORK_SPINE_PATH;
  static RES_FRAME_BODY_ANIMATION_PATH: string = PATHS.RES_FRAME_BODY_ANIMATION_PATH;
  static RES_FRAME_ANIMATION_ATLAS_PATH: string = PATHS.RES_FRAME_ANIMATION_ATLAS_PATH;
  static RES_FRAME_ANIMATION_PATH: string = PATHS.RES_FRAME_ANIMATION_PATH;
  static RES_NETWORK_JSON_PATH: string = PATHS.RES_NETWORK_JSON_PATH;
  static RES_NETWORK_SK_PATH: string = PATHS.RES_NETWORK_SK_PATH;

  static readonly GROUP_RES_KEY_SCENE = "groupResScene";
  static readonly GROUP_RES_KEY_WINDOW = "groupResWindow";
  static readonly GROUP_RES_KEY_BG = "groupResBg";
  static readonly GROUP_RES_KEY_ANI = "groupResAni";
  static readonly GROUP_RES_KEY_IMAGE = "ImageGroupMini";
  static readonly GROUP_RES_KEY_IMAGEBG = "ImageGroupBg";

  /** Where the endless realm's run record is stored. */
  static readonly LOCAL_INFINITY_CACHE_KEY = "infinity_cache_key";
  /** Free entries a day of the endless realm's day pass. */
  static readonly BEST_INFI_DAY_TIME = 2;

  // Replaced from the "challenge" table once it is read.
  static OPEN_MISSION_PVP = 6;
  static OPEN_MISSION_DEFENSE = 7;
  static OPEN_MISSION_INFINITY = 10;
  static OPEN_MISSION_TOWER = 15;

  /** Statistics id of each rewarded-video purpose. */
  static readonly VIDEO_KEY: Readonly<Record<string, string>> = {
    signin: "801",
    lotteryTen: "802",
    lotteryPayOne: "803",
    getCoin: "804",
    addPower: "805",
    videoDiamond: "806",
    allRevive: "807",
    wheelReward: "808",
    techSpeedUp: "813",
    doubleCoinMission: "814",
    shopRefresh: "815",
    shopRefreshArena: "816",
    shopBuyItem: "818",
    infinityReset: "819",
    startInfinity: "820",
    getTroubleReward: "821",
    towerReset: "822",
    doubleCoinTower: "824",
    startDefence: "826",
    doubleCoinDefenseMission: "827",
  };

  /** Launch scene of a start from the player's mini-program list; the WeChat adapter may change it. */
  static WECHAT_MY_PROGRAM_SCENE = 1104;
  /** QQ's scene of an entry from the host's own list of mini programs. */
  static readonly QQ_MY_PROGRAM_SCENE = 1022;
  static readonly TT_MY_PROGRAM_SCENE = 4620;
  /** The Toutiao share template when a caller names none (a setting of the deployment). */
  static readonly TT_SHARE_TEMPLATE = "tt_share_template";
  static readonly WECHAT_SUB_MSG_SCENE = 1014;
  /** Toutiao subscription-message template (a deployment value). */
  static readonly SUBSCRIBE_KEY = "tt_subscribe_template";
  static readonly FAKE_ADD_NPC_LIST: readonly number[] = [2002, 2003, 2004, 2008];
  /** The static file host of the deployment: avatars and the customer-service picture. */
  static readonly STATIC_SHARE_HOST = "https://share.hero-run.invalid";
  static readonly USER_ICON_PATH = "/rovovevuv/brookHop/userIcon/";
  static readonly SERVICE_PICTURE = "/rovovevuv/brookHop/service1.png";
  /** The mini program that the WeChat home screen links to (a deployment value). */
  static readonly LINKED_MINI_APP_ID = "wx_linked_app_id";
  /** Taps on the home screen's hidden spot that open the tester door. */
  static readonly HOME_DOOR_TAPS = 10;
  /** Taps on the options window's hidden button: the one that reaches this count opens the door. */
  static readonly OPTION_DOOR_TAPS = 12;
  /** Taps on the invitation window's hidden box past which the door opens. */
  static readonly INVITE_DOOR_TAPS = 10;

  static reset(): void {
    Object.assign(GameDefine, PATHS);
    GameDefine.OPEN_MISSION_PVP = 6;
    GameDefine.OPEN_MISSION_DEFENSE = 7;
    GameDefine.OPEN_MISSION_INFINITY = 10;
    GameDefine.OPEN_MISSION_TOWER = 15;
    GameDefine.WECHAT_MY_PROGRAM_SCENE = 1104;
  }
}

Engine.onReset(GameDefine.reset);
