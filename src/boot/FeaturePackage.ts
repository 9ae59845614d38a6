import { FeatureWiring } from './FeatureWiring';
// The features' screen registrations: each feature's `*Screens.ts` module joins this list.
import '../battle/battleScreens';
import '../game/achievement/achievementScreens';
import '../game/altar/altarScreens';
import '../game/artifact/artifactScreens';
import '../game/astrolabe/astrolabeScreens';
import '../game/backpack/backpackScreens';
import '../game/blessingpool/blessingPoolScreens';
import '../game/buygold/buyGoldScreens';
import '../game/champion/championScreens';
import '../game/championcross/championCrossScreens';
import '../game/chapter/chapterScreens';
import '../game/clan/clanScreens';
import '../game/clergy/clergyScreens';
import '../game/crusadegroup/crusadeGroupScreens';
import '../game/customized/customizedScreens';
import '../game/dailydungeon/dailyDungeonScreens';
import '../game/dailyfirstrecharge/dailyFirstRechargeScreens';
import '../game/dragon/dragonScreens';
import '../game/dreamland/dreamlandScreens';
import '../game/equip/equipScreens';
import '../game/exoticadventure/exoticAdventureScreens';
import '../game/festivalgift/festivalGiftScreens';
import '../game/fetter/fetterScreens';
import '../game/godequip/godequipScreens';
import '../game/growup/growUpScreens';
import '../game/hero/heroScreens';
import '../game/hero_growth/composeScreens';
import '../game/hero_growth/heroGrowthScreens';
import '../game/heroarrive/heroArriveScreens';
import '../game/herofashion/herofashionScreens';
import '../game/herohexagram/hexagramScreens';
import '../game/heromagicwand/heromagicwandScreens';
import '../game/league/leagueScreens';
import '../game/lineup/lineupScreens';
import '../game/magicbutterfly/magicButterflyScreens';
import '../game/magiccube/magicCubeScreens';
import '../game/magictower/magicTowerScreens';
import '../game/main/mainScreens';
import '../game/newyear/newYearScreens';
import '../game/onlinereward/onlineRewardScreens';
import '../game/pet/petScreens';
import '../game/promotion/activityPopupScreens';
import '../game/promotion/counterScreens';
import '../game/promotion/promotionScreens';
import '../game/prophet/prophetScreens';
import '../game/pubtask/pubTaskScreens';
import '../game/pvp/pvpScreens';
import '../game/rainbow/rainbowScreens';
import '../game/rank/rankScreens';
import '../game/runes/runesScreens';
import '../game/sevendaytarget/sevenDayTargetScreens';
import '../game/sevenlogin/sevenLoginScreens';
import '../game/share/shareScreens';
import '../game/shenyu/shenyuScreens';
import '../game/shop/shopScreens';
import '../game/smith/smithScreens';
import '../game/summon/summonScreens';
import '../game/superstage/superStageScreens';
import '../game/teamarena/teamArenaScreens';
import '../game/totem/totemScreens';
import '../game/tower/towerScreens';
import '../game/trial/trialScreens';
import '../game/zhongqiu/zhongqiuScreens';
import '../guide/guideScreens';
import '../ui/framework/common/popupScreens';

/**
 * The feature package: every feature's screens, the battle engine and the features' controllers. The
 * login step loads it behind the login screen and installs it before the handler table, so it is in before
 * any reply after login is dispatched; nothing on the login road may need it.
 */
export class FeaturePackage {
    static install(): void {
        FeatureWiring.install();
    }
}
