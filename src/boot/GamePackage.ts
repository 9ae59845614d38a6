import { BattleAttrUpdateUtils } from '../battle/BattleAttrUpdateUtils';
import { BattleManager } from '../battle/BattleManager';
import { HeroScriptTable } from '../battle/scripts/HeroScriptTable';
import { BattleSlotTable } from '../battle/slots/BattleSlotTable';
import { ConfigUtil } from '../config/ConfigUtil';
import { HeroSkin } from '../config/HeroSkin';
import { AbsSound } from '../core/AbsSound';
import { DateUtil } from '../core/DateUtil';
import { RedDot } from '../data/RedDot';
import { CountryWarCtr } from '../game/countrywar/CountryWarCtr';
import { CrusadeGroupCtr } from '../game/crusadegroup/CrusadeGroupCtr';
import { HangupMapData } from '../game/hangupmap/HangupMapData';
import { MainCtr } from '../game/main/MainCtr';
import { PlaneWarCtr } from '../game/planewar/PlaneWarCtr';
import { NetManager } from '../net/NetManager';
import { ResponseManager } from '../net/ResponseManager';
import { Ani } from '../ui/framework/anim/Ani';
import { MovieClipManager } from '../ui/framework/anim/MovieClipManager';
import { ConfirmNetLayer } from '../ui/framework/common/ConfirmNetLayer';
import { TipManager } from '../ui/framework/common/TipManager';
import { frameworkScreens } from '../ui/framework/core/frameworkScreens';
import { LayerType } from '../ui/framework/core/LayerType';
import { UIConfigList } from '../ui/framework/core/UIConfigList';
import { UIType, UITypeNames } from '../ui/framework/core/UIType';
import { UIWidgetMap } from '../ui/framework/core/UIWidgetMap';
import { ViewManager } from '../ui/framework/core/ViewManager';
import { GameWiring } from './GameWiring';
// The sound player's class and the features' screen registrations.
import '../battle/battleScreens';
import '../core/BaseSound';
import '../game/buygold/buyGoldScreens';
import '../game/champion/championScreens';
import '../game/championcross/championCrossScreens';
import '../game/chapter/chapterScreens';
import '../game/clan/clanScreens';
import '../game/crusadegroup/crusadeGroupScreens';
import '../game/dailydungeon/dailyDungeonScreens';
import '../game/dreamland/dreamlandScreens';
import '../game/exoticadventure/exoticAdventureScreens';
import '../game/hero/heroScreens';
import '../game/heroarrive/heroArriveScreens';
import '../game/league/leagueScreens';
import '../game/lineup/lineupScreens';
import '../game/magictower/magicTowerScreens';
import '../game/main/mainScreens';
import '../game/onlinereward/onlineRewardScreens';
import '../game/promotion/promotionScreens';
import '../game/pvp/pvpScreens';
import '../game/rainbow/rainbowScreens';
import '../game/sevendaytarget/sevenDayTargetScreens';
import '../game/sevenlogin/sevenLoginScreens';
import '../game/share/shareScreens';
import '../game/shop/shopScreens';
import '../game/superstage/superStageScreens';
import '../game/teamarena/teamArenaScreens';
import '../game/tower/towerScreens';
import '../game/trial/trialScreens';
import '../platform/login/loginScreens';
import '../ui/framework/common/buttonWidgets';
import '../ui/framework/common/commonScreens';
import '../ui/framework/common/popupScreens';

// The game's screen registrations: each feature's `*Screens.ts` module joins this list.
UIConfigList.register(frameworkScreens);

/**
 * The game code package: the second chunk, loaded by the code-package step. Its loading registers
 * every screen; the later start-up steps reach the game's services through this record, so none of
 * them is part of the boot chunk.
 */
export class GamePackage {
    static readonly ViewManager = ViewManager;
    static readonly UIConfigList = UIConfigList;
    static readonly UIWidgetMap = UIWidgetMap;
    static readonly UIType = UIType;
    static readonly UITypeNames = UITypeNames;
    static readonly LayerType = LayerType;
    static readonly TipManager = TipManager;
    static readonly MovieClipManager = MovieClipManager;
    static readonly Ani = Ani;
    static readonly BattleManager = BattleManager;
    static readonly BattleSlotTable = BattleSlotTable;
    static readonly BattleAttrUpdateUtils = BattleAttrUpdateUtils;
    static readonly HeroScriptTable = HeroScriptTable;
    static readonly ConfirmNetLayer = ConfirmNetLayer;
    static readonly ConfigUtil = ConfigUtil;
    static readonly CrusadeGroupCtr = CrusadeGroupCtr;
    static readonly PlaneWarCtr = PlaneWarCtr;
    static readonly CountryWarCtr = CountryWarCtr;
    static readonly ResponseManager = ResponseManager;
    static readonly NetManager = NetManager;
    static readonly AbsSound = AbsSound;
    static readonly DateUtil = DateUtil;
    static readonly RedDot = RedDot;
    static readonly MainCtr = MainCtr;
    static readonly GameWiring = GameWiring;
    static readonly HeroSkin = HeroSkin;
    static readonly HangupMapData = HangupMapData;
}
