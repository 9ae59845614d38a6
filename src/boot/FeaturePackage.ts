// Every component type of the UI kit, for the features' layouts (the screens before them register their own).
import '../engine/ui/index';
import { FeatureWiring } from './FeatureWiring';
// The screen id table: the start-up modules read its ids as numbers; its names serve their log lines from here on.
import '../ui/framework/core/UIType';
// The feature list: each feature's module (`src/game/<folder>/<word>Feature.ts`: its screens, reply rows
// and player data) joins it, one line per feature.
import '../battle/battleScreens';
import '../game/achievement/achievementFeature';
import '../game/altar/altarFeature';
import '../game/artifact/artifactFeature';
import '../game/astrolabe/astrolabeFeature';
import '../game/backpack/backpackFeature';
import '../game/battle/battleFeature';
import '../game/blessingpool/blessingPoolFeature';
import '../game/border/borderFeature';
import '../game/buygold/buyGoldFeature';
import '../game/champion/championFeature';
import '../game/championcross/championCrossFeature';
import '../game/chapter/chapterFeature';
import '../game/chat/chatFeature';
import '../game/chat/chatScreens';
import '../game/clan/clanFeature';
import '../game/clangvg/clangvgFeature';
import '../game/clergy/clergyFeature';
import '../game/countrywar/countryWarFeature';
import '../game/crusadegroup/crusadeGroupFeature';
import '../game/crusadegroup/godArmsScreens';
import '../game/customized/customizedFeature';
import '../game/dailydungeon/dailyDungeonFeature';
import '../game/dailyfirstrecharge/dailyFirstRechargeFeature';
import '../game/dragon/dragonFeature';
import '../game/dreamland/dreamlandFeature';
import '../game/dungeon/dungeonFeature';
import '../game/equip/equipFeature';
import '../game/exoticadventure/exoticAdventureFeature';
import '../game/festivalgift/festivalGiftFeature';
import '../game/fetter/fetterFeature';
import '../game/floatingislands/floatingIslandsFeature';
import '../game/friend/friendFeature';
import '../game/friend/friendScreens';
import '../game/godequip/godequipFeature';
import '../game/godrelic/godRelicFeature';
import '../game/growup/growUpFeature';
import '../game/hero/heroFeature';
import '../game/hero_growth/heroGrowthFeature';
import '../game/heroarrive/heroArriveFeature';
import '../game/herofashion/herofashionFeature';
import '../game/herohexagram/hexagramFeature';
import '../game/heromagicwand/heromagicwandFeature';
import '../game/heroprayer/heroPrayerFeature';
import '../game/league/leagueFeature';
import '../game/lineup/lineupFeature';
import '../game/luckfish/luckFishFeature';
import '../game/magicbutterfly/magicButterflyFeature';
import '../game/magiccube/magicCubeFeature';
import '../game/magictower/magicTowerFeature';
import '../game/mail/mailFeature';
import '../game/main/mainFeature';
import '../game/market/marketFeature';
import '../game/newyear/newYearFeature';
import '../game/notice/noticeFeature';
import '../game/onlinereward/onlineRewardFeature';
import '../game/pet/petFeature';
import '../game/planewar/planeWarFeature';
import '../game/promotion/promotionFeature';
import '../game/promwarorder/promWarOrderFeature';
import '../game/prophet/prophetFeature';
import '../game/pubtask/pubTaskFeature';
import '../game/pvp/pvpFeature';
import '../game/rainbow/rainbowFeature';
import '../game/rank/rankFeature';
import '../game/role/roleFeature';
import '../game/role/roleScreens';
import '../game/runes/runesFeature';
import '../game/setting/settingFeature';
import '../game/sevendaytarget/sevenDayTargetFeature';
import '../game/sevenlogin/sevenLoginFeature';
import '../game/share/shareFeature';
import '../game/shenyu/shenyuFeature';
import '../game/shop/shopFeature';
import '../game/smith/smithFeature';
import '../game/stmagictower/stMagicTowerFeature';
import '../game/summon/summonFeature';
import '../game/superstage/superStageFeature';
import '../game/talent/talentFeature';
import '../game/teamarena/teamArenaFeature';
import '../game/title/titleFeature';
import '../game/totem/totemFeature';
import '../game/tower/towerFeature';
import '../game/trial/trialFeature';
import '../game/underworldpagoda/underworldPagodaFeature';
import '../game/videostudio/videoStudioFeature';
import '../game/videostudio/videoStudioScreens';
import '../game/zhongqiu/zhongqiuFeature';
import '../guide/guideScreens';
import '../ui/framework/common/popupScreens';

/**
 * The feature package: every feature's module (screens, reply rows, player members), the battle engine and
 * the features' controllers. The login step loads it behind the login screen and installs it before the
 * dispatcher takes the rows, so it is in before any reply after login is dispatched; nothing on the login
 * road may need it.
 */
export class FeaturePackage {
    /** Installs the features; resolves once the GM tools, where the channel has them, are in too. */
    static install(): Promise<void> {
        FeatureWiring.install();
        return FeatureWiring.gmTools;
    }
}
