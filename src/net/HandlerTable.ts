/*
 * Connects server message ids to the schema and the handler that belong to them, by calling a
 * ResponseManager supplied by the caller. The connections are split into plain module functions by
 * feature, and three ordered arrays decide when each function runs. One entry method walks two
 * arrays, lets three controller singletons register rows of their own on the same manager, then
 * walks the third array. No result is kept here; the manager holds it. Order matters wherever two
 * rows share an id, and handler references are read while the functions run, so the feature
 * modules must have finished loading by then.
 */
import { AchievementResponse } from '../game/achievement/AchievementResponse';
import { AltarResponse } from '../game/altar/AltarResponse';
import { ArtifactRespone } from '../game/artifact/ArtifactRespone';
import { AstrolabeResponse } from '../game/astrolabe/AstrolabeResponse';
import { BackpackResponse } from '../game/backpack/BackpackResponse';
import { BattleResponse } from '../game/battle/BattleResponse';
import { BlessingPoolResponse } from '../game/blessingpool/BlessingPoolResponse';
import { BorderResponse } from '../game/border/BorderResponse';
import { BuyGoldResponse } from '../game/buygold/BuyGoldResponse';
import { ChampionResponse } from '../game/champion/ChampionResponse';
import { ChampionCrossResponse } from '../game/championcross/ChampionCrossResponse';
import { ChatResponse } from '../game/chat/ChatResponse';
import { ClanResponse } from '../game/clan/ClanResponse';
import { ClergyResponse } from '../game/clergy/ClergyResponse';
import { CountryWarCtr } from '../game/countrywar/CountryWarCtr';
import { CrusadeGroupCtr } from '../game/crusadegroup/CrusadeGroupCtr';
import { CustomizedResponse } from '../game/customized/CustomizedResponse';
import { DailyDungeonResponse } from '../game/dailydungeon/DailyDungeonResponse';
import { DragonResponse } from '../game/dragon/DragonResponse';
import { DreamlandResponse } from '../game/dreamland/DreamlandResponse';
import { DungeonResponse } from '../game/dungeon/DungeonResponse';
import { ExoticAdventureResponse } from '../game/exoticadventure/ExoticAdventureResponse';
import { FetterResponse } from '../game/fetter/FetterResponse';
import { FloatingIslandsResponse } from '../game/floatingislands/FloatingIslandsResponse';
import { FriendResponse } from '../game/friend/FriendResponse';
import { GodEquipResponse } from '../game/godequip/GodEquipResponse';
import { GodRelicResponse } from '../game/godrelic/GodRelicResponse';
import { HeroResponse } from '../game/hero/HeroResponse';
import { HeroArriveResponse } from '../game/heroarrive/HeroArriveResponse';
import { HeroFashionResponse } from '../game/herofashion/HeroFashionResponse';
import { HeroHexagramResponse } from '../game/herohexagram/HeroHexagramResponse';
import { HeroMagicWandResponse } from '../game/heromagicwand/HeroMagicWandResponse';
import { HeroPrayerResponse } from '../game/heroprayer/HeroPrayerResponse';
import { LeagueResponse } from '../game/league/LeagueResponse';
import { LuckFishResponse } from '../game/luckfish/LuckFishResponse';
import { MagicButterflyRespone } from '../game/magicbutterfly/MagicButterflyRespone';
import { MagicCubeRespone } from '../game/magiccube/MagicCubeRespone';
import { MagicTowerResponse } from '../game/magictower/MagicTowerResponse';
import { MailResponse } from '../game/mail/MailResponse';
import { NewYearResponse } from '../game/newyear/NewYearResponse';
import { NoticeResponse } from '../game/notice/NoticeResponse';
import { OnlineRewardResponse } from '../game/onlinereward/OnlineRewardResponse';
import { PetRespone } from '../game/pet/PetRespone';
import { PlaneWarCtr } from '../game/planewar/PlaneWarCtr';
import { MISSION_REPLY_HANDLERS, PromotionResponse } from '../game/promotion/PromotionResponse';
import { PromWarOrderResponse } from '../game/promwarorder/PromWarOrderResponse';
import { ProphetResponse } from '../game/prophet/ProphetResponse';
import { PubTaskResponse } from '../game/pubtask/PubTaskResponse';
import { PvpResponse } from '../game/pvp/PvpResponse';
import { RainbowResponse } from '../game/rainbow/RainbowResponse';
import { RankResponse } from '../game/rank/RankResponse';
import { RoleResponse } from '../game/role/RoleResponse';
import { RunesResponse } from '../game/runes/RunesResponse';
import { SevenDayTargetResponse } from '../game/sevendaytarget/SevenDayTargetResponse';
import { ShareResponse } from '../game/share/ShareResponse';
import { ShenYuRespone } from '../game/shenyu/ShenYuRespone';
import { ShopResponse } from '../game/shop/ShopResponse';
import { STMagicTowerResponse } from '../game/stmagictower/STMagicTowerResponse';
import { SummonResponse } from '../game/summon/SummonResponse';
import { SuperStageResponse } from '../game/superstage/SuperStageResponse';
import { TalentResponse } from '../game/talent/TalentResponse';
import { TeamArenaResponse } from '../game/teamarena/TeamArenaResponse';
import { TitleResponse } from '../game/title/TitleResponse';
import { TotemRespone } from '../game/totem/TotemRespone';
import { TowerResponse } from '../game/tower/TowerResponse';
import { TrialResponse } from '../game/trial/TrialResponse';
import { UnderworldPagodaResponse } from '../game/underworldpagoda/UnderworldPagodaResponse';
import { VideoStudioResponse } from '../game/videostudio/VideoStudioResponse';
import { ZhongQiuResponse } from '../game/zhongqiu/ZhongQiuResponse';
import { ThirdPlatformManager } from '../platform/ThirdPlatformManager';
import { ProtocolID } from './ProtocolID';
import { Achievement_pb } from './pb/Achievement_pb';
import { Adven_pb } from './pb/Adven_pb';
import { Astrolabe_pb } from './pb/Astrolabe_pb';
import { BackPack_pb } from './pb/BackPack_pb';
import { Battle_pb } from './pb/Battle_pb';
import { BlessingPool_pb } from './pb/BlessingPool_pb';
import { Border_pb } from './pb/Border_pb';
import { BugGold_pb } from './pb/BugGold_pb';
import { Buy_pb } from './pb/Buy_pb';
import { Champion_pb } from './pb/Champion_pb';
import { ChampionCross_pb } from './pb/ChampionCross_pb';
import { Chat_pb } from './pb/Chat_pb';
import { Clan_pb } from './pb/Clan_pb';
import { ClanWar_pb } from './pb/ClanWar_pb';
import { ClanWorldBoss_pb } from './pb/ClanWorldBoss_pb';
import { Clergy_pb } from './pb/Clergy_pb';
import { Code_pb } from './pb/Code_pb';
import { DailyDungeon_pb } from './pb/DailyDungeon_pb';
import { Dragon_pb } from './pb/Dragon_pb';
import { Dreamland_pb } from './pb/Dreamland_pb';
import { Dungeon_pb } from './pb/Dungeon_pb';
import { Fetter_pb } from './pb/Fetter_pb';
import { FirstRecharge_pb } from './pb/FirstRecharge_pb';
import { FloatingIslands_pb } from './pb/FloatingIslands_pb';
import { Friend_pb } from './pb/Friend_pb';
import { GodEquip_pb } from './pb/GodEquip_pb';
import { GodRelic_pb } from './pb/GodRelic_pb';
import { Hades_pb } from './pb/Hades_pb';
import { HeadPortrait_pb } from './pb/HeadPortrait_pb';
import { Hero_pb } from './pb/Hero_pb';
import { HeroArrive_pb } from './pb/HeroArrive_pb';
import { HeroAwaken_pb } from './pb/HeroAwaken_pb';
import { HeroComment_pb } from './pb/HeroComment_pb';
import { HeroFashion_pb } from './pb/HeroFashion_pb';
import { HeroHexagram_pb } from './pb/HeroHexagram_pb';
import { HeroJewel_pb } from './pb/HeroJewel_pb';
import { HeroMagicWand_pb } from './pb/HeroMagicWand_pb';
import { HeroPalace_pb } from './pb/HeroPalace_pb';
import { HeroPrayer_pb } from './pb/HeroPrayer_pb';
import { HeroShare_pb } from './pb/HeroShare_pb';
import { HeroTalent_pb } from './pb/HeroTalent_pb';
import { InviteGift_pb } from './pb/InviteGift_pb';
import { Ladder_pb } from './pb/Ladder_pb';
import { Login_pb } from './pb/Login_pb';
import { MagicTower_pb } from './pb/MagicTower_pb';
import { Mail_pb } from './pb/Mail_pb';
import { OnlineReward_pb } from './pb/OnlineReward_pb';
import { Pet_pb } from './pb/Pet_pb';
import { Pinnacle_pb } from './pb/Pinnacle_pb';
import { Promotion_pb } from './pb/Promotion_pb';
import { Promotion006_pb } from './pb/Promotion006_pb';
import { Promotion015_pb } from './pb/Promotion015_pb';
import { Promotion016_pb } from './pb/Promotion016_pb';
import { Promotion017_pb } from './pb/Promotion017_pb';
import { Promotion019_pb } from './pb/Promotion019_pb';
import { Promotion020_pb } from './pb/Promotion020_pb';
import { Promotion021_pb } from './pb/Promotion021_pb';
import { Promotion022_pb } from './pb/Promotion022_pb';
import { Promotion023_pb } from './pb/Promotion023_pb';
import { Promotion024_pb } from './pb/Promotion024_pb';
import { Promotion025_pb } from './pb/Promotion025_pb';
import { Promotion026_pb } from './pb/Promotion026_pb';
import { Promotion027_pb } from './pb/Promotion027_pb';
import { Promotion028_pb } from './pb/Promotion028_pb';
import { Promotion031_pb } from './pb/Promotion031_pb';
import { Promotion032_pb } from './pb/Promotion032_pb';
import { Promotion033_pb } from './pb/Promotion033_pb';
import { Promotion034_pb } from './pb/Promotion034_pb';
import { Promotion037_pb } from './pb/Promotion037_pb';
import { Promotion038_pb } from './pb/Promotion038_pb';
import { Promotion039_pb } from './pb/Promotion039_pb';
import { Promotion040_pb } from './pb/Promotion040_pb';
import { Promotion041_pb } from './pb/Promotion041_pb';
import { Promotion042_pb } from './pb/Promotion042_pb';
import { Promotion043_pb } from './pb/Promotion043_pb';
import { Promotion044_pb } from './pb/Promotion044_pb';
import { Promotion045_pb } from './pb/Promotion045_pb';
import { Promotion046_pb } from './pb/Promotion046_pb';
import { Promotion048_pb } from './pb/Promotion048_pb';
import { Promotion049_pb } from './pb/Promotion049_pb';
import { Promotion050_pb } from './pb/Promotion050_pb';
import { Promotion051_pb } from './pb/Promotion051_pb';
import { Promotion052_pb } from './pb/Promotion052_pb';
import { Promotion053_pb } from './pb/Promotion053_pb';
import { Promotion054_pb } from './pb/Promotion054_pb';
import { Promotion056_pb } from './pb/Promotion056_pb';
import { Promotion057_pb } from './pb/Promotion057_pb';
import { Promotion058_pb } from './pb/Promotion058_pb';
import { Promotion059_pb } from './pb/Promotion059_pb';
import { Promotion060_pb } from './pb/Promotion060_pb';
import { Promotion061_pb } from './pb/Promotion061_pb';
import { Promotion062_pb } from './pb/Promotion062_pb';
import { Promotion063_pb } from './pb/Promotion063_pb';
import { Promotion064_pb } from './pb/Promotion064_pb';
import { Promotion065_pb } from './pb/Promotion065_pb';
import { Promotion066_pb } from './pb/Promotion066_pb';
import { Promotion067_pb } from './pb/Promotion067_pb';
import { Promotion068_pb } from './pb/Promotion068_pb';
import { Promotion070_pb } from './pb/Promotion070_pb';
import { Promotion071_pb } from './pb/Promotion071_pb';
import { Promotion072_pb } from './pb/Promotion072_pb';
import { Promotion074_pb } from './pb/Promotion074_pb';
import { Promotion075_pb } from './pb/Promotion075_pb';
import { Promotion076_pb } from './pb/Promotion076_pb';
import { Promotion078_pb } from './pb/Promotion078_pb';
import { Promotion079_pb } from './pb/Promotion079_pb';
import { Promotion082_pb } from './pb/Promotion082_pb';
import { Promotion083_pb } from './pb/Promotion083_pb';
import { Promotion084_pb } from './pb/Promotion084_pb';
import { Promotion086_pb } from './pb/Promotion086_pb';
import { Promotion087_pb } from './pb/Promotion087_pb';
import { Promotion088_pb } from './pb/Promotion088_pb';
import { Promotion089_pb } from './pb/Promotion089_pb';
import { Promotion090_pb } from './pb/Promotion090_pb';
import { Promotion091_pb } from './pb/Promotion091_pb';
import { Promotion092_pb } from './pb/Promotion092_pb';
import { Promotion093_pb } from './pb/Promotion093_pb';
import { Promotion094_pb } from './pb/Promotion094_pb';
import { Promotion095_pb } from './pb/Promotion095_pb';
import { Promotion097_pb } from './pb/Promotion097_pb';
import { Promotion099_pb } from './pb/Promotion099_pb';
import { Promotion100_pb } from './pb/Promotion100_pb';
import { Promotion101_pb } from './pb/Promotion101_pb';
import { Promotion102_pb } from './pb/Promotion102_pb';
import { Promotion301_pb } from './pb/Promotion301_pb';
import { PromotionNew_pb } from './pb/PromotionNew_pb';
import { PromotionPrivilege_pb } from './pb/PromotionPrivilege_pb';
import { ProphetSummon_pb } from './pb/ProphetSummon_pb';
import { PubTask_pb } from './pb/PubTask_pb';
import { Pvp_pb } from './pb/Pvp_pb';
import { Rainbow_pb } from './pb/Rainbow_pb';
import { Rank_pb } from './pb/Rank_pb';
import { Recharge_pb } from './pb/Recharge_pb';
import { ReikiEquip_pb } from './pb/ReikiEquip_pb';
import { Role_pb } from './pb/Role_pb';
import { Rune_pb } from './pb/Rune_pb';
import { SevenDayLogin_pb } from './pb/SevenDayLogin_pb';
import { SevenDayTarget_pb } from './pb/SevenDayTarget_pb';
import { Share_pb } from './pb/Share_pb';
import { Shop_pb } from './pb/Shop_pb';
import { SignIn_pb } from './pb/SignIn_pb';
import { SpaceTimeAdventure_pb } from './pb/SpaceTimeAdventure_pb';
import { StageMatch_pb } from './pb/StageMatch_pb';
import { StageMatchRim_pb } from './pb/StageMatchRim_pb';
import { Task1_pb } from './pb/Task1_pb';
import { Task2_pb } from './pb/Task2_pb';
import { Task4_pb } from './pb/Task4_pb';
import { TeamArena_pb } from './pb/TeamArena_pb';
import { TimeTower_pb } from './pb/TimeTower_pb';
import { Title_pb } from './pb/Title_pb';
import { Totems_pb } from './pb/Totems_pb';
import { Tower_pb } from './pb/Tower_pb';
import { TweakCube_pb } from './pb/TweakCube_pb';
import { Video_pb } from './pb/Video_pb';
import { WeekendGift_pb } from './pb/WeekendGift_pb';
import { Welfate_pb } from './pb/Welfate_pb';
import type { ResponseManager } from './ResponseManager';

/**
 * The routing table of every server message: message id, schema name, handler. Rows are registered in
 * this fixed order; `addHandler` rows replace an earlier row of their id, `addHandlerAuto` rows keep it.
 */
export class HandlerTable {
    /**
     * Runs the stages strictly in sequence on one manager: HEAD, BEFORE_CONTROLLERS, the three
     * controllers, AFTER_CONTROLLERS. There is no flag against a second call, so calling twice
     * walks the whole table twice. There is no try/catch either: an exception in one group leaves
     * the earlier rows registered and skips everything after it. Call it once the modules have
     * loaded, because the arrays are static fields filled while the class definition is evaluated.
     */
    static register(m: ResponseManager): void {
        // Rows of this stage go through addHandlerAuto, so if two of them shared an id the earlier
        // one would stay. They are still open to replacement later: were an id listed in both
        // headRole and rowsBorder, the Border row would win because it uses addHandler, while the
        // same id repeated in rowsMail would lose because that group uses addHandlerAuto.
        for (const part of HandlerTable.HEAD) part(m);
        // This stage mixes the two ways of adding a row, so a group's position affects the outcome
        // in both directions. An addHandler row has to come after the row it is meant to replace,
        // and an addHandlerAuto row has to come before any rival it is meant to beat. Check both
        // cases before moving a group.
        for (const part of HandlerTable.BEFORE_CONTROLLERS) part(m);
        // The three controllers add their rows inside their own registerResponse, so a search for
        // one of their ids has to go there as well as here. They receive the same manager and
        // therefore share one id space with the groups. Their place between the two stages lets an
        // id they have claimed survive the last stage, whose rows use addHandlerAuto.
        PlaneWarCtr.instance().registerResponse(m);
        CrusadeGroupCtr.instance().registerResponse(m);
        CountryWarCtr.instance().registerResponse(m);
        // By now the earlier groups and the controllers have claimed their ids, and these groups
        // fill ids that are still free. A row added to this stage in order to override something
        // must use addHandler; with addHandlerAuto the earlier row would remain in force.
        for (const part of HandlerTable.AFTER_CONTROLLERS) part(m);
    }

    /**
     * The array can name functions that stand further down because function declarations are
     * hoisted and ready before the class is evaluated. Rewriting one of them as a const arrow
     * function would leave it uninitialised at this point and make loading the module throw. A new
     * group has no effect until it is listed in one of the three arrays. The readonly types guard
     * against edits at compile time and do not freeze the array.
     */
    private static readonly HEAD: readonly ((m: ResponseManager) => void)[] = [
        headHero,
        headClan,
        headRole,
        headFriend,
        headBattle,
        headDreamland,
        headRank,
        headShop,
        headAchievement,
        headBackpack,
        headChat,
        headTower,
        headAstrolabe,
        headSevenDayTarget,
        headSummon,
        headPromotion,
        headTrial,
        headBuyGold,
        headHeroPrayer,
        headPvp,
        headNotice,
        headOnlineReward,
    ];

    /**
     * A feature can appear at several positions, and a digit at the end of a function name tells
     * its groups apart: rowsPromotion2 runs in addition to rowsPromotion and does not supersede
     * it. Merging two such groups would carry rows past the groups that stand between them, which
     * changes the result if an id is shared. Append new groups at the end unless a row has to come
     * before another.
     */
    private static readonly BEFORE_CONTROLLERS: readonly ((m: ResponseManager) => void)[] = [
        rowsPromotion,
        rowsPubTask,
        rowsHeroFashion,
        rowsBlessingPool,
        rowsProphet,
        rowsAltar,
        rowsHero,
        rowsMail,
        rowsTrial,
        rowsPvp,
        rowsDailyDungeon,
        rowsSevenDayTarget,
        rowsHeroArrive,
        rowsDungeon,
        rowsBattle,
        rowsOnlineReward,
        rowsFetter,
        rowsRunes,
        rowsBorder,
        rowsTitle,
        rowsChampion,
        rowsChampionCross,
        rowsVideoStudio,
        rowsPromotion2,
        rowsLeague,
        rowsNewYear,
        rowsRainbow,
        rowsBackpack,
        rowsTalent,
        rowsPromotion3,
        rowsGodEquip,
        rowsTeamArena,
        rowsGodRelic,
        rowsGodEquip2,
        rowsClergy,
        rowsPromotion4,
        rowsDragon,
        rowsPromotion5,
        rowsCustomized,
        rowsArtifact,
        rowsMagicButterfly,
        rowsSuperStage,
        rowsFloatingIslands,
        rowsSTMagicTower,
        rowsUnderworldPagoda,
        rowsPromotion6,
        rowsLuckFish,
        rowsPet,
        rowsTotem,
        rowsShenYu,
        rowsMagicCube,
        rowsExoticAdventure,
        rowsZhongQiu,
        rowsPromotion7,
        rowsPromWarOrder,
    ];

    /**
     * Each group listed here uses addHandlerAuto for its rows. Moving one of them up into
     * BEFORE_CONTROLLERS would let it claim an id ahead of the controllers, so a move is neutral
     * only while the ids involved are distinct.
     */
    private static readonly AFTER_CONTROLLERS: readonly ((m: ResponseManager) => void)[] = [
        rowsPromotion8,
        rowsHeroHexagram,
        rowsHeroMagicWand,
        rowsHero2,
        rowsMagicTower,
        rowsPromotion9,
        rowsShare,
        rowsThirdPlatformManager,
        rowsPromotion10,
    ];
}

/**
 * First group of the run. Handlers are handed over as plain function values, neither called nor
 * bound, so no `this` travels with them; a handler that relies on `this` depends on how the
 * manager invokes it. The schemas come from several containers (comments, awakening, jewels,
 * palace, sharing, and Hero_pb itself), so the container of a new row cannot be deduced from the
 * fact that HeroResponse handles it.
 */
function headHero(m: ResponseManager): void {
    // Handler names here are irregular in spelling and capitals, as in
    // UpdateheroCommentsSccessInfo or heroCreat. They are ordinary property accesses on
    // HeroResponse, so a renamed handler has to be changed in that class and in this table in the
    // same step.
    m.addHandlerAuto(ProtocolID.GResComment, HeroComment_pb.GResComment, HeroResponse.UpdateheroCommentsSccessInfo);
    m.addHandlerAuto(
        ProtocolID.GResLikeComment,
        HeroComment_pb.GResLikeComment,
        HeroResponse.UpdateheroCommentLikeInfo,
    );
    m.addHandlerAuto(ProtocolID.GResLikeHero, HeroComment_pb.GResLikeHero, HeroResponse.UpdateheroCommentInfo);
    m.addHandlerAuto(ProtocolID.GResGetData, HeroComment_pb.GResGetData, HeroResponse.heroCommentInfo);
    // Comes from HeroAwaken_pb, not Hero_pb. Only the selection reply of that container is routed
    // in this group, between the comment rows above it and the Hero_pb rows below.
    m.addHandlerAuto(ProtocolID.GResHeroAwakenSelect, HeroAwaken_pb.GResHeroAwakenSelect, HeroResponse.awakenSelect);
    // GResComeBack and GResComeBackInfo are two messages with two handlers, as are GResSwitch and
    // GResSwitchInfo at the end of the group. The Info variant does not reach the shorter-named
    // handler, so logic both need has to be shared inside HeroResponse.
    m.addHandlerAuto(ProtocolID.GResComeBack, Hero_pb.GResComeBack, HeroResponse.comeBack);
    m.addHandlerAuto(ProtocolID.GResComeBackInfo, Hero_pb.GResComeBackInfo, HeroResponse.comeBackInfo);
    // GResEvolveBack is routed apart from GResEvolve, which appears further down and goes to
    // heroEvolution. The ids differ by a suffix, so compare the full name when tracing either
    // reply.
    m.addHandlerAuto(ProtocolID.GResEvolveBack, Hero_pb.GResEvolveBack, HeroResponse.evolveComeBack);
    m.addHandlerAuto(ProtocolID.GResChoose, Hero_pb.GResChoose, HeroResponse.getChoose);
    m.addHandlerAuto(ProtocolID.GResHeroAdd, Hero_pb.GResHeroAdd, HeroResponse.heroAdd);
    m.addHandlerAuto(ProtocolID.GResHeroCapacity, Hero_pb.GResHeroCapacity, HeroResponse.heroCapacity);
    m.addHandlerAuto(ProtocolID.GResHeroCreate, Hero_pb.GResHeroCreate, HeroResponse.heroCreat);
    m.addHandlerAuto(ProtocolID.GResHeroDelete, Hero_pb.GResHeroDelete, HeroResponse.heroDelete);
    m.addHandlerAuto(ProtocolID.GResHeroDetail, Hero_pb.GResHeroDetail, HeroResponse.heroDetail);
    m.addHandlerAuto(ProtocolID.GResScanHeroScore, Hero_pb.GResScanHeroScore, HeroResponse.heroScore);
    // Three equipment messages sit close together: GResHeroEquipChange, GResHeroEquip and
    // GResHeroEquipDisboard. The middle one goes to heroEquipData, so it is the handler name, more
    // than the id, that tells it apart from the change and removal replies.
    m.addHandlerAuto(ProtocolID.GResHeroEquipChange, Hero_pb.GResHeroEquipChange, HeroResponse.heroEquipChange);
    m.addHandlerAuto(ProtocolID.GResHeroEquip, Hero_pb.GResHeroEquip, HeroResponse.heroEquipData);
    m.addHandlerAuto(ProtocolID.GResHeroEquipDisboard, Hero_pb.GResHeroEquipDisboard, HeroResponse.heroEquipDisboard);
    m.addHandlerAuto(ProtocolID.GResHeroEquipSoulLvUp, Hero_pb.GResHeroEquipSoulLvUp, HeroResponse.heroEquipSoulLvUp);
    m.addHandlerAuto(
        ProtocolID.GResHeroEquipSoulReset,
        Hero_pb.GResHeroEquipSoulReset,
        HeroResponse.heroEquipSoulReset,
    );
    m.addHandlerAuto(ProtocolID.GResEvolve, Hero_pb.GResEvolve, HeroResponse.heroEvolution);
    m.addHandlerAuto(ProtocolID.GResHeroFighting, Hero_pb.GResHeroFighting, HeroResponse.heroFighting);
    // Message and handler names part ways in this pair: the Active message goes to
    // heroIllustratUpdate and the Reward message to heroIllustratList. Start from the id when
    // tracing one of them, since the handler name suggests a different message.
    m.addHandlerAuto(ProtocolID.GResIllustratActive, Hero_pb.GResIllustratActive, HeroResponse.heroIllustratUpdate);
    m.addHandlerAuto(ProtocolID.GResIllustratReward, Hero_pb.GResIllustratReward, HeroResponse.heroIllustratList);
    // The jewel rows from here take their schemas from HeroJewel_pb and go to HeroResponse. That
    // container also feeds two combine messages, which rowsBackpack routes to BackpackResponse, so
    // a change to the jewel schema touches two response classes.
    m.addHandlerAuto(ProtocolID.GResHeroJewel, HeroJewel_pb.GResHeroJewel, HeroResponse.heroJewel);
    m.addHandlerAuto(ProtocolID.GResHeroJewelChange, HeroJewel_pb.GResHeroJewelChange, HeroResponse.heroJewelChange);
    m.addHandlerAuto(
        ProtocolID.GResHeroJewelDisboard,
        HeroJewel_pb.GResHeroJewelDisboard,
        HeroResponse.heroJewelDisboard,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroJewelOneKeyDisboard,
        HeroJewel_pb.GResHeroJewelOneKeyDisboard,
        HeroResponse.heroJewelOneKeyDisboard,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroJewelOneKeyWear,
        HeroJewel_pb.GResHeroJewelOneKeyWear,
        HeroResponse.heroJewelOneKeyWear,
    );
    m.addHandlerAuto(ProtocolID.GResHeroList, Hero_pb.GResHeroList, HeroResponse.heroList);
    // Single-slot and one-key forms are separate messages. GResHeroEquipOneKeyDisboard and
    // GResHeroEquipOneKeyWear have handlers of their own, and GResHeroEquipDisboard above does not
    // pass through them. A change to how removed equipment is treated therefore has to consider
    // both routes.
    m.addHandlerAuto(
        ProtocolID.GResHeroEquipOneKeyDisboard,
        Hero_pb.GResHeroEquipOneKeyDisboard,
        HeroResponse.heroOneKeyDisboard,
    );
    m.addHandlerAuto(ProtocolID.GResHeroEquipOneKeyWear, Hero_pb.GResHeroEquipOneKeyWear, HeroResponse.heroOneKeyEquip);
    m.addHandlerAuto(
        ProtocolID.GResHeroPalaceGetReward,
        HeroPalace_pb.GResHeroPalaceGetReward,
        HeroResponse.heroPalaceGetReward,
    );
    m.addHandlerAuto(ProtocolID.GResHeroPalaceInfo, HeroPalace_pb.GResHeroPalaceInfo, HeroResponse.heroPalaceInfo);
    m.addHandlerAuto(
        ProtocolID.GResHeroPalaceWorship,
        HeroPalace_pb.GResHeroPalaceWorship,
        HeroResponse.heroPalaceWorship,
    );
    m.addHandlerAuto(ProtocolID.GResHeroReborn, Hero_pb.GResHeroReborn, HeroResponse.heroReborn);
    m.addHandlerAuto(ProtocolID.GResHeroUpLevel, Hero_pb.GResHeroUpLevel, HeroResponse.heroUpLevel);
    // Three upgrade messages have look-alike handlers: GResHeroUpgrade goes to heroUpgradeLevel,
    // GResHeroUpStar to heroUpgradeStar, and GResHeroUpStarOnekey to heroUpgradeStarOneKey.
    // GResHeroUpLevel, just above, is a fourth message and goes to heroUpLevel, not to
    // heroUpgradeLevel.
    m.addHandlerAuto(ProtocolID.GResHeroUpgrade, Hero_pb.GResHeroUpgrade, HeroResponse.heroUpgradeLevel);
    m.addHandlerAuto(ProtocolID.GResHeroUpStar, Hero_pb.GResHeroUpStar, HeroResponse.heroUpgradeStar);
    m.addHandlerAuto(ProtocolID.GResHeroUpStarOnekey, Hero_pb.GResHeroUpStarOnekey, HeroResponse.heroUpgradeStarOneKey);
    m.addHandlerAuto(ProtocolID.GResHeroShare, HeroShare_pb.GResHeroShare, HeroResponse.onHeroShare);
    m.addHandlerAuto(ProtocolID.GResHeroLock, Hero_pb.GResHeroLock, HeroResponse.onLock);
    // This row and the next send two different messages, each with its own schema, to the same
    // onShareHeroInfo. That handler has to cope with both message shapes, so a field that exists
    // in one schema cannot be assumed to be present in the other.
    m.addHandlerAuto(ProtocolID.GResShareHeroInfo, HeroShare_pb.GResShareHeroInfo, HeroResponse.onShareHeroInfo);
    m.addHandlerAuto(ProtocolID.GResHeroBriefInfo, HeroShare_pb.GResHeroBriefInfo, HeroResponse.onShareHeroInfo);
    // GResRoleFighting is handled by HeroResponse, although most role messages are registered in
    // headRole. It is distinct from GResHeroFighting above, which goes to heroFighting.
    m.addHandlerAuto(ProtocolID.GResRoleFighting, Hero_pb.GResRoleFighting, HeroResponse.roleFighting);
    // `switch` is a reserved word in JavaScript but is allowed as a property name after a dot, so
    // this is an ordinary member reference. It could not be destructured into a local variable of
    // the same name.
    m.addHandlerAuto(ProtocolID.GResSwitch, Hero_pb.GResSwitch, HeroResponse.switch);
    m.addHandlerAuto(ProtocolID.GResSwitchInfo, Hero_pb.GResSwitchInfo, HeroResponse.switchInfo);
    m.addHandlerAuto(ProtocolID.GResSwitchTargetList, Hero_pb.GResSwitchTargetList, HeroResponse.switchTargetList);
}

/**
 * Schemas come from three containers: Clan_pb for membership, donations, missions and skills,
 * ClanWorldBoss_pb for the boss, and ClanWar_pb for the rows whose handlers begin with clanGvg.
 * One Clan_pb message is missing from this group on purpose of routing: GResClanRenamingCard goes
 * to RoleResponse and is registered in headRole.
 */
function headClan(m: ResponseManager): void {
    // GResClanAgree and GResClanReqAgree, which comes further down and goes to clanMemberAgree,
    // are separate messages. Their names differ by three letters, so take care to edit the
    // intended one.
    m.addHandlerAuto(ProtocolID.GResClanAgree, Clan_pb.GResClanAgree, ClanResponse.clanApplyAgreeSucceed);
    m.addHandlerAuto(ProtocolID.GResClanReqMsgInfo, Clan_pb.GResClanReqMsgInfo, ClanResponse.clanApplyList);
    // The rows from here to GResRobOtherRole form the boss block and read ClanWorldBoss_pb.
    // Rankings arrive as three messages, RankChange, RankClan and RankPlayer, with a handler for
    // each, so one ranking reply does not trigger the handlers of the other two.
    m.addHandlerAuto(
        ProtocolID.GResClanBossChallenge,
        ClanWorldBoss_pb.GResClanBossChallenge,
        ClanResponse.clanBossChallenge,
    );
    m.addHandlerAuto(ProtocolID.GResClanBossInfo, ClanWorldBoss_pb.GResClanBossInfo, ClanResponse.clanBossInfo);
    m.addHandlerAuto(
        ProtocolID.GResClanBossRankChange,
        ClanWorldBoss_pb.GResClanBossRankChange,
        ClanResponse.clanBossRankChange,
    );
    m.addHandlerAuto(
        ProtocolID.GResClanBossRankClan,
        ClanWorldBoss_pb.GResClanBossRankClan,
        ClanResponse.clanBossRankClan,
    );
    m.addHandlerAuto(
        ProtocolID.GResClanBossRankPlayer,
        ClanWorldBoss_pb.GResClanBossRankPlayer,
        ClanResponse.clanBossRankPlayer,
    );
    m.addHandlerAuto(
        ProtocolID.GResClanBossRobByOther,
        ClanWorldBoss_pb.GResClanBossRobByOther,
        ClanResponse.clanBossRobByOther,
    );
    // The robbery history and the acknowledgement that it was read are two messages.
    // GResClanBossRobHistoryRead has its own handler and its own schema, and nothing in this table
    // links it to the history reply registered here.
    m.addHandlerAuto(
        ProtocolID.GResClanBossRobHistory,
        ClanWorldBoss_pb.GResClanBossRobHistory,
        ClanResponse.clanBossRobHistory,
    );
    m.addHandlerAuto(
        ProtocolID.GResClanBossRobHistoryRead,
        ClanWorldBoss_pb.GResClanBossRobHistoryRead,
        ClanResponse.clanBossRobHistoryRead,
    );
    m.addHandlerAuto(
        ProtocolID.GResClanBossRobList,
        ClanWorldBoss_pb.GResClanBossRobList,
        ClanResponse.clanBossRobList,
    );
    // The id lacks the ClanBoss part, but both the schema container and the handler place it in
    // the boss block. A search by the ClanBoss prefix alone would miss this row.
    m.addHandlerAuto(ProtocolID.GResRobOtherRole, ClanWorldBoss_pb.GResRobOtherRole, ClanResponse.clanBossRobRole);
    m.addHandlerAuto(ProtocolID.GResClanChangePos, Clan_pb.GResClanChangePos, ClanResponse.clanChangePos);
    m.addHandlerAuto(ProtocolID.GResClanCreate, Clan_pb.GResClanCreate, ClanResponse.clanCreate);
    m.addHandlerAuto(ProtocolID.GResClanDonateList, Clan_pb.GResClanDonateList, ClanResponse.clanDonateList);
    // Goes to clanDonatePointReward, whereas GResClanDonateList above goes to clanDonateList. The
    // message speaks of a total and the handler of points, so look it up by id.
    m.addHandlerAuto(
        ProtocolID.GResClanTotalDonateReward,
        Clan_pb.GResClanTotalDonateReward,
        ClanResponse.clanDonatePointReward,
    );
    // Start of the ClanWar_pb block. Several of its ids do not mention clans or Gvg, such as
    // GResScanBattlingInfo, GResOpenWarBox and GResAdjustRoadSort; the clanGvg prefix of the
    // handlers is the more dependable search key.
    m.addHandlerAuto(ProtocolID.GResScanBattlingInfo, ClanWar_pb.GResScanBattlingInfo, ClanResponse.clanGvgBattleInfo);
    m.addHandlerAuto(ProtocolID.GResClanGvgBoxList, ClanWar_pb.GResClanGvgBoxList, ClanResponse.clanGvgBoxList);
    m.addHandlerAuto(
        ProtocolID.GResScanHisBattlingInfo,
        ClanWar_pb.GResScanHisBattlingInfo,
        ClanResponse.clanGvgHistory,
    );
    m.addHandlerAuto(
        ProtocolID.GResClanGvgHistoryUpdate,
        ClanWar_pb.GResClanGvgHistoryUpdate,
        ClanResponse.clanGvgHistoryUpdate,
    );
    m.addHandlerAuto(ProtocolID.GResClanGvgInfo, ClanWar_pb.GResClanGvgInfo, ClanResponse.clanGvgInfo);
    m.addHandlerAuto(
        ProtocolID.GResScanMemberRoadInfo,
        ClanWar_pb.GResScanMemberRoadInfo,
        ClanResponse.clanGvgMemberInfo,
    );
    // Two box messages stand side by side: GResClanGvgMemberOpenBox goes to clanGvgMemberOpenBox
    // and GResOpenWarBox to clanGvgOpenBox. Each has its own schema, so box state that both affect
    // has to be brought together inside ClanResponse.
    m.addHandlerAuto(
        ProtocolID.GResClanGvgMemberOpenBox,
        ClanWar_pb.GResClanGvgMemberOpenBox,
        ClanResponse.clanGvgMemberOpenBox,
    );
    m.addHandlerAuto(ProtocolID.GResOpenWarBox, ClanWar_pb.GResOpenWarBox, ClanResponse.clanGvgOpenBox);
    // The road rows split one topic over several messages: the information itself, a change to it,
    // the saved formation and the sort order. Each goes to a different handler, so an added road
    // field may call for edits in more than one of them.
    m.addHandlerAuto(ProtocolID.GResClanGvgRoadInfo, ClanWar_pb.GResClanGvgRoadInfo, ClanResponse.clanGvgRoadInfo);
    m.addHandlerAuto(
        ProtocolID.GResClanGvgRoadInfoChange,
        ClanWar_pb.GResClanGvgRoadInfoChange,
        ClanResponse.clanGvgRoadInfoChange,
    );
    m.addHandlerAuto(
        ProtocolID.GResSaveRoadFormation,
        ClanWar_pb.GResSaveRoadFormation,
        ClanResponse.clanGvgRoadLineup,
    );
    m.addHandlerAuto(ProtocolID.GResAdjustRoadSort, ClanWar_pb.GResAdjustRoadSort, ClanResponse.clanGvgRoadSort);
    // GResClanMsgInfo feeds clanHistoryList, while the similar GResClanReqMsgInfo near the top
    // feeds clanApplyList. The Req part of the id is what separates applications from history
    // here.
    m.addHandlerAuto(ProtocolID.GResClanMsgInfo, Clan_pb.GResClanMsgInfo, ClanResponse.clanHistoryList);
    m.addHandlerAuto(ProtocolID.GResClanInfo, Clan_pb.GResClanInfo, ClanResponse.clanInfo);
    m.addHandlerAuto(ProtocolID.GResClanJoin, Clan_pb.GResClanJoin, ClanResponse.clanJoin);
    m.addHandlerAuto(ProtocolID.GResQuitClanTime, Clan_pb.GResQuitClanTime, ClanResponse.clanLastQuitTime);
    m.addHandlerAuto(ProtocolID.GResClanReqAgree, Clan_pb.GResClanReqAgree, ClanResponse.clanMemberAgree);
    m.addHandlerAuto(
        ProtocolID.GResClanMissionBuyAccount,
        Clan_pb.GResClanMissionBuyAccount,
        ClanResponse.clanMissionBuyAccountDone,
    );
    m.addHandlerAuto(ProtocolID.GResClanMissionEnd, Clan_pb.GResClanMissionEnd, ClanResponse.clanMissionEnd);
    m.addHandlerAuto(ProtocolID.GResClanMissionInfo, Clan_pb.GResClanMissionInfo, ClanResponse.clanMissionInfo);
    m.addHandlerAuto(ProtocolID.GResClanQuit, Clan_pb.GResClanQuit, ClanResponse.clanQuit);
    m.addHandlerAuto(ProtocolID.GResClanRankDamage, Clan_pb.GResClanRankDamage, ClanResponse.clanRankDamage);
    m.addHandlerAuto(ProtocolID.GResClanSearch, Clan_pb.GResClanSearch, ClanResponse.clanSearch);
    m.addHandlerAuto(ProtocolID.GResClanSkillLight, Clan_pb.GResClanSkillLight, ClanResponse.clanSkillLight);
    m.addHandlerAuto(ProtocolID.GResClanSkillList, Clan_pb.GResClanSkillList, ClanResponse.clanSkillList);
    // The message says remove and the handler says reset: GResClanRemoveSkill is what reaches
    // clanSkillReset. It is separate from GResClanSkillLight and GResClanSkillList just above.
    m.addHandlerAuto(ProtocolID.GResClanRemoveSkill, Clan_pb.GResClanRemoveSkill, ClanResponse.clanSkillReset);
    m.addHandlerAuto(ProtocolID.GResUpdateAllClanInfo, Clan_pb.GResUpdateAllClanInfo, ClanResponse.clanUpdateAllInfo);
}

/**
 * Gathers account and player messages for RoleResponse. Most schemas come from Role_pb, but login
 * and initialisation use Login_pb, gift codes use Code_pb and the clan renaming card uses Clan_pb.
 * The imports of those containers are needed here even where the feature's own group lies
 * elsewhere.
 */
function headRole(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResUpdatePeerageStatus,
        Role_pb.GResUpdatePeerageStatus,
        RoleResponse.UpdatePeerageReward,
    );
    // Names cross between the renaming rows: GResRoleRename goes to changeNickDone, while
    // GResRoleEditNick further down goes to renameDone. Swapping the two because the names seem to
    // fit better the other way round would send each reply to the wrong handler.
    m.addHandlerAuto(ProtocolID.GResRoleRename, Role_pb.GResRoleRename, RoleResponse.changeNickDone);
    // A clan message handled by RoleResponse. Its schema lives in Clan_pb, so it has to be looked
    // for here and not in headClan when the clan renaming flow is changed.
    m.addHandlerAuto(ProtocolID.GResClanRenamingCard, Clan_pb.GResClanRenamingCard, RoleResponse.clanChangeNickDone);
    // Three shared-comment messages follow, for the comment, its reward and its state. They belong
    // to RoleResponse and Role_pb and have nothing in common with the hero comment rows in
    // headHero, which read HeroComment_pb.
    m.addHandlerAuto(
        ProtocolID.GResCommentSharedComment,
        Role_pb.GResCommentSharedComment,
        RoleResponse.commentSharedComment,
    );
    m.addHandlerAuto(
        ProtocolID.GResCommentSharedReward,
        Role_pb.GResCommentSharedReward,
        RoleResponse.commentSharedReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResCommentSharedState,
        Role_pb.GResCommentSharedState,
        RoleResponse.commentSharedState,
    );
    // Errors are an ordinary row, as is the heartbeat reply below. Neither gets special treatment
    // in this table, so dropping one of these rows would leave its id without a handler from here,
    // just as with any feature message.
    m.addHandlerAuto(ProtocolID.GResError, Role_pb.GResError, RoleResponse.error);
    m.addHandlerAuto(ProtocolID.GResHeartBeat, Role_pb.GResHeartBeat, RoleResponse.heartBeat);
    m.addHandlerAuto(ProtocolID.GResCdk, Code_pb.GResCdk, RoleResponse.inputCodeGift);
    // Login and initialisation are two replies from Login_pb with two handlers: GResLogin goes to
    // login, and GResInit further down goes to roleInit. The position of the rows does not decide
    // which reply is processed first; that follows from the order in which messages arrive.
    m.addHandlerAuto(ProtocolID.GResLogin, Login_pb.GResLogin, RoleResponse.login);
    m.addHandlerAuto(ProtocolID.GResGetNewbieReward, Role_pb.GResGetNewbieReward, RoleResponse.newbieReward);
    m.addHandlerAuto(ProtocolID.GResOffline, Role_pb.GResOffline, RoleResponse.offline);
    m.addHandlerAuto(ProtocolID.GResPlayerDetaile, Role_pb.GResPlayerDetaile, RoleResponse.playerInfo);
    m.addHandlerAuto(ProtocolID.GResRoleRandNick, Role_pb.GResRoleRandNick, RoleResponse.randNick);
    m.addHandlerAuto(ProtocolID.GResRoleEditNick, Role_pb.GResRoleEditNick, RoleResponse.renameDone);
    // GResRoleForbid and GResRoleForbidChat are handled apart, by roleForbid and roleForbidChat.
    // Code meant to react to both kinds needs to be reached from both handlers.
    m.addHandlerAuto(ProtocolID.GResRoleForbid, Role_pb.GResRoleForbid, RoleResponse.roleForbid);
    m.addHandlerAuto(ProtocolID.GResRoleForbidChat, Role_pb.GResRoleForbidChat, RoleResponse.roleForbidChat);
    m.addHandlerAuto(ProtocolID.GResRoleInfo, Role_pb.GResRoleInfo, RoleResponse.roleInfo);
    m.addHandlerAuto(ProtocolID.GResInit, Login_pb.GResInit, RoleResponse.roleInit);
    m.addHandlerAuto(ProtocolID.GResUpdateAreaId, Role_pb.GResUpdateAreaId, RoleResponse.roleUpdateAreaIdx);
    // The id names an upgrade reward and the handler is roleUpgrade, so whatever reacts to a
    // role's level going up through this message starts there. GResWorldLevel at the end of the
    // group is a different message with a different handler.
    m.addHandlerAuto(ProtocolID.GResRoleUpgradeReward, Role_pb.GResRoleUpgradeReward, RoleResponse.roleUpgrade);
    m.addHandlerAuto(ProtocolID.GResActivePeerage, Role_pb.GResActivePeerage, RoleResponse.showActivePeerage);
    m.addHandlerAuto(ProtocolID.GResWorldLevel, Role_pb.GResWorldLevel, RoleResponse.worldLevel);
}

/**
 * The rows read Friend_pb throughout. Several ids differ by one word or an s, as with
 * GResFriendChatList next to GResFriendsList, and the handler usually adds a word of its own, so
 * compare complete names before editing. Assist-hero lists with friend in the handler name are not
 * here; they are in headDreamland and rowsTrial.
 */
function headFriend(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResBlackList, Friend_pb.GResBlackList, FriendResponse.blackList);
    m.addHandlerAuto(ProtocolID.GResAddBlackList, Friend_pb.GResAddBlackList, FriendResponse.blackListAdd);
    m.addHandlerAuto(ProtocolID.GResRemoveBlackList, Friend_pb.GResRemoveBlackList, FriendResponse.blackListRemove);
    m.addHandlerAuto(ProtocolID.GResFriendApplying, Friend_pb.GResFriendApplying, FriendResponse.friendApplying);
    m.addHandlerAuto(
        ProtocolID.GResFriendsOnlineRadio,
        Friend_pb.GResFriendsOnlineRadio,
        FriendResponse.friendOnlineStatus,
    );
    m.addHandlerAuto(ProtocolID.GResFriendsAdd, Friend_pb.GResFriendsAdd, FriendResponse.friendsAdd);
    m.addHandlerAuto(ProtocolID.GResFriendsAgree, Friend_pb.GResFriendsAgree, FriendResponse.friendsAgree);
    m.addHandlerAuto(ProtocolID.GResFriendChatList, Friend_pb.GResFriendChatList, FriendResponse.friendsChatList);
    m.addHandlerAuto(ProtocolID.GResFriendsDelete, Friend_pb.GResFriendsDelete, FriendResponse.friendsDelete);
    // Gift, Give and GiveAll are three messages with three handlers, the last of them named
    // friendsGivedAll. Reward and RewardAll below are likewise separate, with the single form
    // going to friendsRewardGet.
    m.addHandlerAuto(ProtocolID.GResFriendsGift, Friend_pb.GResFriendsGift, FriendResponse.friendsGift);
    m.addHandlerAuto(ProtocolID.GResFriendsGive, Friend_pb.GResFriendsGive, FriendResponse.friendsGive);
    m.addHandlerAuto(ProtocolID.GResFriendsGiveAll, Friend_pb.GResFriendsGiveAll, FriendResponse.friendsGivedAll);
    m.addHandlerAuto(ProtocolID.GResFriendsList, Friend_pb.GResFriendsList, FriendResponse.friendsListInfo);
    m.addHandlerAuto(
        ProtocolID.GResFriendsRequestList,
        Friend_pb.GResFriendsRequestList,
        FriendResponse.friendsRequestInfo,
    );
    m.addHandlerAuto(ProtocolID.GResFriendsRewardAll, Friend_pb.GResFriendsRewardAll, FriendResponse.friendsRewardAll);
    m.addHandlerAuto(ProtocolID.GResFriendsReward, Friend_pb.GResFriendsReward, FriendResponse.friendsRewardGet);
    m.addHandlerAuto(ProtocolID.GResFriendsSearch, Friend_pb.GResFriendsSearch, FriendResponse.friendsSearch);
}

/**
 * Holds the battle replies that are registered in the first stage; rowsBattle adds quick-battle
 * and first-reward rows later. One more Battle_pb message, GResStudy, belongs to
 * VideoStudioResponse and is registered in rowsVideoStudio, so Battle_pb is read by more than one
 * response class.
 */
function headBattle(m: ResponseManager): void {
    // GResChapterReport goes to battleHang, not to a handler named after the report.
    // GResBattleReport two rows below goes to battleReport. The two are easy to confuse when
    // looking for where a report is processed.
    m.addHandlerAuto(ProtocolID.GResChapterReport, Battle_pb.GResChapterReport, BattleResponse.battleHang);
    m.addHandlerAuto(ProtocolID.GResLineUp, Battle_pb.GResLineUp, BattleResponse.battleLineup);
    m.addHandlerAuto(ProtocolID.GResBattleReport, Battle_pb.GResBattleReport, BattleResponse.battleReport);
    m.addHandlerAuto(ProtocolID.GResBattleTest, Battle_pb.GResBattleTest, BattleResponse.battleTest);
    m.addHandlerAuto(ProtocolID.GResChapterEnd, Battle_pb.GResChapterEnd, BattleResponse.chapterEnd);
    m.addHandlerAuto(ProtocolID.GResExtraReward, Battle_pb.GResExtraReward, BattleResponse.chapterExtraReward);
    // Chapter items and chapter rewards are different lists. GResChapterItemList and
    // GResChapterItemReward go to the chapterItemList pair of handlers, whereas
    // GResChapterRewardList goes to chapterRewardList. GResExtraReward, just above, is yet another
    // reward route.
    m.addHandlerAuto(ProtocolID.GResChapterItemList, Battle_pb.GResChapterItemList, BattleResponse.chapterItemList);
    m.addHandlerAuto(
        ProtocolID.GResChapterItemReward,
        Battle_pb.GResChapterItemReward,
        BattleResponse.chapterItemListReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResChapterRewardList,
        Battle_pb.GResChapterRewardList,
        BattleResponse.chapterRewardList,
    );
    m.addHandlerAuto(ProtocolID.GResChapterData, Battle_pb.GResChapterData, BattleResponse.chapterSetData);
    // The reply named BattleMatch is what reaches chapterStart. Together with GResChapterData,
    // which goes to chapterSetData, and GResChapterEnd further up, it covers the chapter handlers
    // whose message names do not all begin with Chapter.
    m.addHandlerAuto(ProtocolID.GResBattleMatch, Battle_pb.GResBattleMatch, BattleResponse.chapterStart);
    m.addHandlerAuto(ProtocolID.GResGuideBattle, Battle_pb.GResGuideBattle, BattleResponse.guideBattle);
    m.addHandlerAuto(
        ProtocolID.GResPreComputeStrength,
        Battle_pb.GResPreComputeStrength,
        BattleResponse.preComputeStrength,
    );
    m.addHandlerAuto(ProtocolID.GResQueryFormation, Battle_pb.GResQueryFormation, BattleResponse.queryFormations);
    // The bare GResUnlock belongs to unlock2Contract, while GResUnlockFormation has its own
    // handler. Do not treat the shorter id as a general unlock message that would cover formations
    // too.
    m.addHandlerAuto(ProtocolID.GResUnlock, Battle_pb.GResUnlock, BattleResponse.unlock2Contract);
    m.addHandlerAuto(ProtocolID.GResUnlockFormation, Battle_pb.GResUnlockFormation, BattleResponse.unlockFormation);
}

/**
 * All rows read Dreamland_pb. A battle here is spread over distinct messages (Battle,
 * BattleReport, BattleStatus, StartBattle and EndBattle), each with its own handler, and this
 * table imposes no sequence between them. State that must survive from start to end has to be kept
 * by DreamlandResponse or what it calls.
 */
function headDreamland(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResDreamlandBattle,
        Dreamland_pb.GResDreamlandBattle,
        DreamlandResponse.dreamlandBattle,
    );
    m.addHandlerAuto(
        ProtocolID.GResDreamlandBattleReport,
        Dreamland_pb.GResDreamlandBattleReport,
        DreamlandResponse.dreamlandBattleReport,
    );
    m.addHandlerAuto(
        ProtocolID.GResDreamlandBattleStatus,
        Dreamland_pb.GResDreamlandBattleStatus,
        DreamlandResponse.dreamlandBattleStatus,
    );
    m.addHandlerAuto(ProtocolID.GResDreamlandData, Dreamland_pb.GResDreamlandData, DreamlandResponse.dreamlandData);
    m.addHandlerAuto(
        ProtocolID.GResDreamlandDispatchHero,
        Dreamland_pb.GResDreamlandDispatchHero,
        DreamlandResponse.dreamlandDispatchHero,
    );
    m.addHandlerAuto(
        ProtocolID.GResDreamlandEndBattle,
        Dreamland_pb.GResDreamlandEndBattle,
        DreamlandResponse.dreamlandEndBattle,
    );
    m.addHandlerAuto(
        ProtocolID.GResDreamlandGetLevel,
        Dreamland_pb.GResDreamlandGetLevel,
        DreamlandResponse.dreamlandGetLevel,
    );
    m.addHandlerAuto(ProtocolID.GResDreamlandRank, Dreamland_pb.GResDreamlandRank, DreamlandResponse.dreamlandRank);
    m.addHandlerAuto(
        ProtocolID.GResDreamlandSelectBuff,
        Dreamland_pb.GResDreamlandSelectBuff,
        DreamlandResponse.dreamlandSelectBuff,
    );
    m.addHandlerAuto(
        ProtocolID.GResDreamlandSelectFriend,
        Dreamland_pb.GResDreamlandSelectFriend,
        DreamlandResponse.dreamlandSelectFriend,
    );
    m.addHandlerAuto(
        ProtocolID.GResDreamlandStartBattle,
        Dreamland_pb.GResDreamlandStartBattle,
        DreamlandResponse.dreamlandStartBattle,
    );
    m.addHandlerAuto(
        ProtocolID.GResDreamlandWinAddLv,
        Dreamland_pb.GResDreamlandWinAddLv,
        DreamlandResponse.dreamlandWinAddLv,
    );
    // Unlike its neighbours, this handler has no dreamland prefix. TrialResponse has a handler of
    // the same name, bound to GResAdvenAssistHeroList in rowsTrial; the class in front of the dot
    // is what separates them.
    m.addHandlerAuto(
        ProtocolID.GResDreamlandAssistHeroList,
        Dreamland_pb.GResDreamlandAssistHeroList,
        DreamlandResponse.friendAssistHeroList,
    );
}

/**
 * Rankings defined in Rank_pb are collected here, including the ones for floating islands and god
 * relics, whose remaining messages are in rowsFloatingIslands and rowsGodRelic. Other features
 * keep their rankings in their own groups, for example GResLadderRank in rowsLeague and
 * GResDreamlandRank in headDreamland.
 */
function headRank(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResFloatingIslandsRank,
        Rank_pb.GResFloatingIslandsRank,
        RankResponse.floatingIslandsRank,
    );
    m.addHandlerAuto(ProtocolID.GResGodRelicRank, Rank_pb.GResGodRelicRank, RankResponse.godRelicRank);
    m.addHandlerAuto(ProtocolID.GResRankChapter, Rank_pb.GResRankChapter, RankResponse.rankChapterList);
    m.addHandlerAuto(ProtocolID.GResRankClan, Rank_pb.GResRankClan, RankResponse.rankClanList);
    // Cross variants have their own ids: GResRankCrossClan and GResRankCrossFighting do not pass
    // through rankClanList or rankPlayerList. A new column in the clan ranking may therefore need
    // to be handled in two places.
    m.addHandlerAuto(ProtocolID.GResRankCrossClan, Rank_pb.GResRankCrossClan, RankResponse.rankCrossClanList);
    m.addHandlerAuto(
        ProtocolID.GResRankCrossFighting,
        Rank_pb.GResRankCrossFighting,
        RankResponse.rankCrossFightingList,
    );
    m.addHandlerAuto(ProtocolID.GResRankDungeon, Rank_pb.GResRankDungeon, RankResponse.rankDungeonList);
    m.addHandlerAuto(ProtocolID.GResRankPlayer, Rank_pb.GResRankPlayer, RankResponse.rankPlayerList);
    m.addHandlerAuto(ProtocolID.GResRankPvp, Rank_pb.GResRankPvp, RankResponse.rankPvpList);
    m.addHandlerAuto(ProtocolID.GResRankTower, Rank_pb.GResRankTower, RankResponse.rankTowerList);
    // GResRankWorship goes to rankWorshipList and GResRankWorshipOffline to rankWorshipOffline.
    // The offline form is a message in its own right, not a flag on the first one.
    m.addHandlerAuto(ProtocolID.GResRankWorship, Rank_pb.GResRankWorship, RankResponse.rankWorshipList);
    m.addHandlerAuto(
        ProtocolID.GResRankWorshipOffline,
        Rank_pb.GResRankWorshipOffline,
        RankResponse.rankWorshipOffline,
    );
}

/**
 * The gold rows here use Shop_pb and are not the same as GResBuyGold and GResBuyGoldLog in
 * headBuyGold, which use BugGold_pb. One more purchase reply, GResShopBuyHeroCapacity, carries
 * Shop in its id but is routed to HeroResponse by rowsHero.
 */
function headShop(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResShopAddFreeNum, Shop_pb.GResShopAddFreeNum, ShopResponse.addFreeNum);
    m.addHandlerAuto(ProtocolID.GResBlackMarketList, Shop_pb.GResBlackMarketList, ShopResponse.blackMarketList);
    m.addHandlerAuto(ProtocolID.GResShopBuyGold, Shop_pb.GResShopBuyGold, ShopResponse.buyGold);
    m.addHandlerAuto(ProtocolID.GResShopBuyGoldLog, Shop_pb.GResShopBuyGoldLog, ShopResponse.buyGoldLog);
    m.addHandlerAuto(ProtocolID.GResShopRefreshTime, Shop_pb.GResShopRefreshTime, ShopResponse.refreshTime);
    // An ordinary purchase and a time-shop purchase are different replies: this one goes to
    // shopBuy and GResTimeShopBuy at the end of the group to timeshopBuy. Behaviour common to both
    // purchases has to be shared within ShopResponse.
    m.addHandlerAuto(ProtocolID.GResShopBuy, Shop_pb.GResShopBuy, ShopResponse.shopBuy);
    m.addHandlerAuto(ProtocolID.GResShopList, Shop_pb.GResShopList, ShopResponse.shopList);
    m.addHandlerAuto(ProtocolID.GResShopLog, Shop_pb.GResShopLog, ShopResponse.shopLog);
    m.addHandlerAuto(ProtocolID.GResShopRecharge, Shop_pb.GResShopRecharge, ShopResponse.shopRecharge);
    m.addHandlerAuto(ProtocolID.GResShopRefresh, Shop_pb.GResShopRefresh, ShopResponse.shopRefresh);
    m.addHandlerAuto(ProtocolID.GResTimeShopBuy, Shop_pb.GResTimeShopBuy, ShopResponse.timeshopBuy);
}

/**
 * Covers two topics from one container: achievements and daily tasks both read Achievement_pb and
 * end in AchievementResponse. Each topic has a list message, an update message and a reward
 * message, and daily tasks have a separate box reward in addition.
 */
function headAchievement(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResDailyTaskBoxGetReward,
        Achievement_pb.GResDailyTaskBoxGetReward,
        AchievementResponse.getDailyBoxReward,
    );
    // The task reward and the box reward above are claimed through different messages, which go to
    // getDailyReward and getDailyBoxReward. The achievement reward has a third route,
    // onAchievementReward.
    m.addHandlerAuto(
        ProtocolID.GResDailyTaskGetReward,
        Achievement_pb.GResDailyTaskGetReward,
        AchievementResponse.getDailyReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResAchievementList,
        Achievement_pb.GResAchievementList,
        AchievementResponse.initAchievementData,
    );
    m.addHandlerAuto(ProtocolID.GResDailyTaskList, Achievement_pb.GResDailyTaskList, AchievementResponse.initDailyData);
    m.addHandlerAuto(
        ProtocolID.GResAchievementGetReward,
        Achievement_pb.GResAchievementGetReward,
        AchievementResponse.onAchievementReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResUpdateDailyTask,
        Achievement_pb.GResUpdateDailyTask,
        AchievementResponse.upDailyByTask,
    );
    // GResUpdateAchievement and GResAchievementComplete both end in handlers that start with
    // updateAchievement. They carry different schemas, so the Complete handler cannot be fed with
    // an update message or the other way round.
    m.addHandlerAuto(
        ProtocolID.GResUpdateAchievement,
        Achievement_pb.GResUpdateAchievement,
        AchievementResponse.updateAchievement,
    );
    m.addHandlerAuto(
        ProtocolID.GResAchievementComplete,
        Achievement_pb.GResAchievementComplete,
        AchievementResponse.updateAchievementComplete,
    );
}

/**
 * Reads BackPack_pb, with a capital P that the import, the container and the ids share but
 * BackpackResponse does not. Jewel combining also ends in BackpackResponse, yet it uses
 * HeroJewel_pb and is registered by rowsBackpack in the second stage.
 */
function headBackpack(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResOpenBoxReward, BackPack_pb.GResOpenBoxReward, BackpackResponse.backpackBoxReward);
    m.addHandlerAuto(ProtocolID.GResBackPackGain, BackPack_pb.GResBackPackGain, BackpackResponse.backpackGain);
    m.addHandlerAuto(ProtocolID.GResBackPackList, BackPack_pb.GResBackPackList, BackpackResponse.backpackList);
    m.addHandlerAuto(ProtocolID.GResMakeEquip, BackPack_pb.GResMakeEquip, BackpackResponse.backpackMakeEquip);
    m.addHandlerAuto(
        ProtocolID.GResOneKeyMakeEquip,
        BackPack_pb.GResOneKeyMakeEquip,
        BackpackResponse.backpackMakeOneKeyEquip,
    );
    // This row and the next both end in backpackPieceReward, though their ids and schemas differ.
    // The handler may read just what both messages offer, or else has to tell them apart. The pet
    // variant after them has a handler of its own and does not take part in this sharing.
    m.addHandlerAuto(ProtocolID.GResPieceReward, BackPack_pb.GResPieceReward, BackpackResponse.backpackPieceReward);
    m.addHandlerAuto(
        ProtocolID.GResElitePieceHero,
        BackPack_pb.GResElitePieceHero,
        BackpackResponse.backpackPieceReward,
    );
    m.addHandlerAuto(ProtocolID.GResElitePiecePet, BackPack_pb.GResElitePiecePet, BackpackResponse.handleElitePiecePet);
    m.addHandlerAuto(ProtocolID.GResTimeLimitList, BackPack_pb.GResTimeLimitList, BackpackResponse.handleTimeLimitList);
}

/**
 * Handler names vary in their first letter: ChatFriendAdd, ChatFriendChatList and ChatFriendDel
 * start with a capital, while chatFriendList and the rest do not. JavaScript property names are
 * case-sensitive, so copy them as they are.
 */
function headChat(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResAddPrivateChat, Chat_pb.GResAddPrivateChat, ChatResponse.ChatFriendAdd);
    // Log and List are easily swapped here: GResPrivateChatLog goes to ChatFriendChatList, and
    // GResPrivateChatList two rows below goes to chatFriendList. The first handler name contains
    // an extra Chat.
    m.addHandlerAuto(ProtocolID.GResPrivateChatLog, Chat_pb.GResPrivateChatLog, ChatResponse.ChatFriendChatList);
    m.addHandlerAuto(ProtocolID.GResRemovePrivateChat, Chat_pb.GResRemovePrivateChat, ChatResponse.ChatFriendDel);
    m.addHandlerAuto(ProtocolID.GResPrivateChatList, Chat_pb.GResPrivateChatList, ChatResponse.chatFriendList);
    m.addHandlerAuto(ProtocolID.GResChat, Chat_pb.GResChat, ChatResponse.chatList);
    // The general log and the log by type are separate replies with separate handlers, chatLogList
    // and chatLogWithType. A change to how log entries are shown may need both, and private chat
    // logs take a third route above.
    m.addHandlerAuto(ProtocolID.GResChatLog, Chat_pb.GResChatLog, ChatResponse.chatLogList);
    m.addHandlerAuto(ProtocolID.GResChatLogByType, Chat_pb.GResChatLogByType, ChatResponse.chatLogWithType);
    m.addHandlerAuto(ProtocolID.GResChatNum, Chat_pb.GResChatNum, ChatResponse.chatNum);
}

/**
 * These are the Tower_pb messages. Groups with similar names use other containers and classes:
 * rowsMagicTower reads MagicTower_pb and rowsSTMagicTower reads TimeTower_pb. The tower ranking is
 * not here either; it is registered in headRank.
 */
function headTower(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResTowerEditBattle, Tower_pb.GResTowerEditBattle, TowerResponse.editBattle);
    // Most handlers in this group repeat the message name after res, as in resTowerBattleEnd. The
    // first and last rows, editBattle and towerLog, do not follow that pattern, so a search for
    // the res prefix finds just a part of the group.
    m.addHandlerAuto(ProtocolID.GResTowerBattleEnd, Tower_pb.GResTowerBattleEnd, TowerResponse.resTowerBattleEnd);
    m.addHandlerAuto(ProtocolID.GResTowerData, Tower_pb.GResTowerData, TowerResponse.resTowerData);
    m.addHandlerAuto(ProtocolID.GResTowerEnergyBuy, Tower_pb.GResTowerEnergyBuy, TowerResponse.resTowerEnergyBuy);
    m.addHandlerAuto(ProtocolID.GResTowerRewardList, Tower_pb.GResTowerRewardList, TowerResponse.resTowerRewardList);
    m.addHandlerAuto(ProtocolID.GResTowerSweep, Tower_pb.GResTowerSweep, TowerResponse.resTowerSweep);
    m.addHandlerAuto(ProtocolID.GResTowerLog, Tower_pb.GResTowerLog, TowerResponse.towerLog);
}

/**
 * In this group the handler names follow the message names exactly, with GRes replaced by handle:
 * GResAstrolabeLight gives handleAstrolabeLight. Activating and unlocking an element are different
 * messages, as are lighting and resetting, so none of them can stand in for another.
 */
function headAstrolabe(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResAstrolabeActiveElem,
        Astrolabe_pb.GResAstrolabeActiveElem,
        AstrolabeResponse.handleAstrolabeActiveElem,
    );
    m.addHandlerAuto(
        ProtocolID.GResAstrolabeData,
        Astrolabe_pb.GResAstrolabeData,
        AstrolabeResponse.handleAstrolabeData,
    );
    m.addHandlerAuto(
        ProtocolID.GResAstrolabeLight,
        Astrolabe_pb.GResAstrolabeLight,
        AstrolabeResponse.handleAstrolabeLight,
    );
    m.addHandlerAuto(
        ProtocolID.GResAstrolabeReset,
        Astrolabe_pb.GResAstrolabeReset,
        AstrolabeResponse.handleAstrolabeReset,
    );
    m.addHandlerAuto(
        ProtocolID.GResAstrolabeUnlockElem,
        Astrolabe_pb.GResAstrolabeUnlockElem,
        AstrolabeResponse.handleAstrolabeUnlockElem,
    );
    m.addHandlerAuto(
        ProtocolID.GResAstrolabeUpdateMaxStar,
        Astrolabe_pb.GResAstrolabeUpdateMaxStar,
        AstrolabeResponse.handleAstrolabeUpdateMaxStar,
    );
}

/**
 * A second set for the same class is registered by rowsSevenDayTarget, and some ids there differ
 * from these by the word Get alone: GResSevenDayTargetReward here, GResSevenDayTargetGetReward
 * there. They have different schemas and handlers, so both groups need checking when the seven-day
 * rewards change.
 */
function headSevenDayTarget(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResSevenDayTargetBoxReward,
        SevenDayTarget_pb.GResSevenDayTargetBoxReward,
        SevenDayTargetResponse.sevenDayTargetBoxRewardResult,
    );
    m.addHandlerAuto(
        ProtocolID.GResSevenDayTargetData,
        SevenDayTarget_pb.GResSevenDayTargetData,
        SevenDayTargetResponse.sevenDayTargetInitData,
    );
    m.addHandlerAuto(
        ProtocolID.GResSevenDayTargetReward,
        SevenDayTarget_pb.GResSevenDayTargetReward,
        SevenDayTargetResponse.sevenDayTargetRewardResult,
    );
    m.addHandlerAuto(
        ProtocolID.GResSevenDayTargetUpdateDay,
        SevenDayTarget_pb.GResSevenDayTargetUpdateDay,
        SevenDayTargetResponse.sevenDayTargetUpdateDay,
    );
    // Here updates arrive by type, while the row above carries updates by day. The handler,
    // upSevenDayByType, is the one name in this group that does not begin with sevenDayTarget.
    m.addHandlerAuto(
        ProtocolID.GResSevenDayTargetUpdateType,
        SevenDayTarget_pb.GResSevenDayTargetUpdateType,
        SevenDayTargetResponse.upSevenDayByType,
    );
}

/**
 * The schemas belong to Hero_pb, but the replies are consumed by SummonResponse, which is why they
 * are not part of headHero. Names shift as well: GResHeroSummon goes to summonList and
 * GResHeroSummonCount to summonCompleted.
 */
function headSummon(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResHeroSummonAward, Hero_pb.GResHeroSummonAward, SummonResponse.summonAward);
    m.addHandlerAuto(ProtocolID.GResHeroSummon, Hero_pb.GResHeroSummon, SummonResponse.summonList);
    m.addHandlerAuto(ProtocolID.GResHeroSummonCount, Hero_pb.GResHeroSummonCount, SummonResponse.summonCompleted);
}

/**
 * Three promotion replies that are registered ahead of the long promotion groups of the second
 * stage. Because they use addHandlerAuto, an addHandler row for the same id in rowsPromotion would
 * still replace them.
 */
function headPromotion(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResPromotionList, Promotion_pb.GResPromotionList, PromotionResponse.promotionList);
    // The message is about the reward of a first recharge and has a container of its own,
    // FirstRecharge_pb, while the rows around it read Promotion_pb. Its handler is named as a
    // list, rechargeFirstList.
    m.addHandlerAuto(
        ProtocolID.GResFirstRechargeReward,
        FirstRecharge_pb.GResFirstRechargeReward,
        PromotionResponse.rechargeFirstList,
    );
    m.addHandlerAuto(ProtocolID.GResVipRewardBuy, Promotion_pb.GResVipRewardBuy, PromotionResponse.vipRewardBuy);
}

/**
 * Trial messages are named after Adven in most ids and read Adven_pb, whereas the class is
 * TrialResponse. The remaining trial rows are in rowsTrial, so following the whole feature means
 * reading both groups.
 */
function headTrial(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResAdvenBattleHeroList,
        Adven_pb.GResAdvenBattleHeroList,
        TrialResponse.battleHeroList,
    );
    m.addHandlerAuto(ProtocolID.GResAdvenBattleList, Adven_pb.GResAdvenBattleList, TrialResponse.battleList);
    m.addHandlerAuto(ProtocolID.GResAdvenShopList, Adven_pb.GResAdvenShopList, TrialResponse.shopList);
}

/**
 * Uses the container BugGold_pb, spelled with a g, and handlers spelled buyaGold and buyaGoldLog;
 * keep these names as they stand. The shop has its own gold replies in headShop, so a gold
 * purchase can be answered through either group depending on the message.
 */
function headBuyGold(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResBuyGold, BugGold_pb.GResBuyGold, BuyGoldResponse.buyaGold);
    m.addHandlerAuto(ProtocolID.GResBuyGoldLog, BugGold_pb.GResBuyGoldLog, BuyGoldResponse.buyaGoldLog);
}

/**
 * One row for the reply to a prayer and one for the data of the feature. The ids differ by the
 * Data suffix and so do the handlers, heroPrayer and heroPrayerData, so a dropped suffix would
 * still name an existing member.
 */
function headHeroPrayer(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResHeroPrayer, HeroPrayer_pb.GResHeroPrayer, HeroPrayerResponse.heroPrayer);
    m.addHandlerAuto(
        ProtocolID.GResHeroPrayerData,
        HeroPrayer_pb.GResHeroPrayerData,
        HeroPrayerResponse.heroPrayerData,
    );
}

/**
 * Two battle replies only; the main set, including GResPvpBattle and the list of past battles, is
 * in rowsPvp. GResPvpBattleHistory here and GResPvpBattleHistoryList there are different messages,
 * and their handlers differ by the same suffix.
 */
function headPvp(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResPvpBattleEnd, Pvp_pb.GResPvpBattleEnd, PvpResponse.pvpBattleEnd);
    m.addHandlerAuto(ProtocolID.GResPvpBattleHistory, Pvp_pb.GResPvpBattleHistory, PvpResponse.pvpBattleHistory);
}

/**
 * The schema is part of Chat_pb, although notices have a response class of their own. For that
 * reason a change to the chat container can affect this row as well as headChat.
 */
function headNotice(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResNoticeAdd, Chat_pb.GResNoticeAdd, NoticeResponse.noticeAdd);
}

/**
 * Registers the status message alone. The initial data, the reward result and the repeated reward
 * are in rowsOnlineReward, which runs in the second stage, so the feature is complete only after
 * both groups have run.
 */
function headOnlineReward(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResOnlineRewardStatus,
        OnlineReward_pb.GResOnlineRewardStatus,
        OnlineRewardResponse.onlineRewardStatus,
    );
}

/**
 * The longest group and the first one of the second stage. It combines both ways of adding rows,
 * so the choice of method on a row is part of its meaning and should not be made uniform without
 * checking for shared ids. Schema containers are numbered by promotion, but the rows do not follow
 * those numbers: 024 is followed by 049 and 051, and 019 comes after 048.
 */
function rowsPromotion(m: ResponseManager): void {
    // The first four rows take running promotions and their configuration from PromotionNew_pb.
    // Full data and update notices are different messages: GResActivityConfig goes to
    // serverActivityConfig, and GResActivityConfigHadUpdate to HandleActivityConfigHadUpdate.
    m.addHandlerAuto(
        ProtocolID.GResRunningPromotion,
        PromotionNew_pb.GResRunningPromotion,
        PromotionResponse.setRunningPromotionData,
    );
    m.addHandlerAuto(
        ProtocolID.GResActivityConfig,
        PromotionNew_pb.GResActivityConfig,
        PromotionResponse.serverActivityConfig,
    );
    m.addHandlerAuto(
        ProtocolID.GResActivityConfigHadUpdate,
        PromotionNew_pb.GResActivityConfigHadUpdate,
        PromotionResponse.HandleActivityConfigHadUpdate,
    );
    m.addHandlerAuto(
        ProtocolID.GResActivityBaseInfoUpdate,
        PromotionNew_pb.GResActivityBaseInfoUpdate,
        PromotionResponse.HandleActivityBaseInfoUpdate,
    );
    // From this row on, addHandler is the usual method in the group. It puts the row in force even
    // if an earlier group has taken the id, which addHandlerAuto would not do. The few
    // addHandlerAuto rows further down step back in that situation.
    m.addHandler(ProtocolID.GResSignInList, SignIn_pb.GResSignInList, PromotionResponse.signInList);
    m.addHandler(ProtocolID.GResSignInAward, SignIn_pb.GResSignInAward, PromotionResponse.signInAward);
    m.addHandler(ProtocolID.GResWeeklyGiftData, Promotion024_pb.GResWeeklyGiftData, PromotionResponse.weekGiftList);
    // The list for recharge days comes from Promotion049_pb, but the reply for claiming one,
    // GResRechargeDaysGain below, comes from Task1_pb. The two halves of the feature therefore
    // live in different schema containers.
    m.addHandler(
        ProtocolID.GResRechargeDaysList,
        Promotion049_pb.GResRechargeDaysList,
        PromotionResponse.rechargeDaysList,
    );
    // Three login messages share Promotion051_pb: information, reward and update. The last handler
    // is spelled festivalLoginUpdat. Other login promotions follow later with their own
    // containers, 045 and 057, and do not share these handlers.
    m.addHandler(
        ProtocolID.GResFestivalLoginInfo,
        Promotion051_pb.GResFestivalLoginInfo,
        PromotionResponse.festivalLoginInfo,
    );
    m.addHandler(
        ProtocolID.GResFestivalLoginReward,
        Promotion051_pb.GResFestivalLoginReward,
        PromotionResponse.festivalLoginReward,
    );
    m.addHandler(
        ProtocolID.GResFestivalLoginUpdate,
        Promotion051_pb.GResFestivalLoginUpdate,
        PromotionResponse.festivalLoginUpdat,
    );
    m.addHandler(ProtocolID.GResRechargeDaysGain, Task1_pb.GResRechargeDaysGain, PromotionResponse.rechargeDaysAward);
    m.addHandler(ProtocolID.GResMonthCardList, Task1_pb.GResMonthCardList, PromotionResponse.monthCardList);
    // Vip and card replies cross names: GResMonthVipReward goes to monthCardGain, and
    // GResMonthCardReward to getMonthCardReward. Both mention the card on the handler side, so the
    // id is what tells them apart.
    m.addHandler(ProtocolID.GResMonthVipReward, Task1_pb.GResMonthVipReward, PromotionResponse.monthCardGain);
    m.addHandler(ProtocolID.GResMonthCardReward, Task1_pb.GResMonthCardReward, PromotionResponse.getMonthCardReward);
    // An addHandlerAuto row in the middle of addHandler rows: if an earlier group had registered
    // this id, that earlier row would stay, unlike for its neighbours. New limit gifts arrive
    // through another message, GResLimitGiftAdd, further down.
    m.addHandlerAuto(ProtocolID.GResLimitGiftList, Task1_pb.GResLimitGiftList, PromotionResponse.limitGiftList);
    m.addHandler(
        ProtocolID.GResRechargeWeekList,
        Promotion048_pb.GResRechargeWeekList,
        PromotionResponse.rechargeWeekList,
    );
    m.addHandler(ProtocolID.GResLevelUpGiftList, Promotion019_pb.GResLevelUpGiftList, PromotionResponse.levelUpList);
    // List and purchase of the exchange promotion, both from Promotion016_pb. GResExchangeShopData
    // and GResExchangeShopReward further down read Promotion046_pb and have other handlers,
    // despite the similar names.
    m.addHandler(ProtocolID.GResExchangeList, Promotion016_pb.GResExchangeList, PromotionResponse.timeExchangeGiftList);
    m.addHandler(ProtocolID.GResExchangeBuy, Promotion016_pb.GResExchangeBuy, PromotionResponse.getTimeExchangeGift);
    m.addHandler(
        ProtocolID.GResLimitedtimeRechargeReward,
        Promotion017_pb.GResLimitedtimeRechargeReward,
        PromotionResponse.timeLImitGiftList,
    );
    m.addHandler(ProtocolID.GResMidAutumnInfo, Task2_pb.GResMidAutumnInfo, PromotionResponse.midAutumnInfo);
    m.addHandler(ProtocolID.GResLimitGiftAdd, Task2_pb.GResLimitGiftAdd, PromotionResponse.gainNewLimitGift);
    m.addHandler(
        ProtocolID.GResSummonCrystalInfo,
        Promotion043_pb.GResSummonCrystalInfo,
        PromotionResponse.summonCrystalInfo,
    );
    // Adventure, SpeedFight and TavernWeekly follow one pattern of three rows: count data and
    // reward use addHandler, and the ranking between them uses addHandlerAuto. Each triple reads
    // one container, 027, 026 and 028 in that order. Keep the pattern in mind when copying a
    // triple for another weekly promotion.
    m.addHandler(
        ProtocolID.GResAdventureCountData,
        Promotion027_pb.GResAdventureCountData,
        PromotionResponse.AdventureList,
    );
    m.addHandlerAuto(
        ProtocolID.GResScanAdventureRank,
        Promotion027_pb.GResScanAdventureRank,
        PromotionResponse.AdventureRankList,
    );
    m.addHandler(
        ProtocolID.GResGetAdventureReward,
        Promotion027_pb.GResGetAdventureReward,
        PromotionResponse.AdventureGift,
    );
    m.addHandler(
        ProtocolID.GResSpeedFightCountData,
        Promotion026_pb.GResSpeedFightCountData,
        PromotionResponse.SpeedFightList,
    );
    m.addHandlerAuto(
        ProtocolID.GResScanSpeedFightRank,
        Promotion026_pb.GResScanSpeedFightRank,
        PromotionResponse.SpeedFightRankList,
    );
    m.addHandler(
        ProtocolID.GResGetSpeedFightReward,
        Promotion026_pb.GResGetSpeedFightReward,
        PromotionResponse.SpeedFightGift,
    );
    m.addHandler(
        ProtocolID.GResTavernCountData,
        Promotion028_pb.GResTavernCountData,
        PromotionResponse.TavernWeeklyList,
    );
    m.addHandlerAuto(
        ProtocolID.GResScanTavernRank,
        Promotion028_pb.GResScanTavernRank,
        PromotionResponse.TavernWeeklyRankList,
    );
    m.addHandler(
        ProtocolID.GResGetTavernReward,
        Promotion028_pb.GResGetTavernReward,
        PromotionResponse.TavernWeeklyGift,
    );
    // GResBlessingPoolLists ends in an s and belongs to a promotion with schema Promotion037_pb.
    // The singular GResBlessingPoolList is registered in rowsBlessingPool for
    // BlessingPoolResponse, with a different schema. One letter decides which class receives the
    // reply.
    m.addHandler(
        ProtocolID.GResBlessingPoolLists,
        Promotion037_pb.GResBlessingPoolLists,
        PromotionResponse.getBlessingPoolList,
    );
    m.addHandler(
        ProtocolID.GResBlessingPoolGift,
        Promotion037_pb.GResBlessingPoolGift,
        PromotionResponse.getBlessingPoolGift,
    );
    m.addHandler(ProtocolID.GResMarkHeroList, Promotion033_pb.GResMarkHeroList, PromotionResponse.getMarkHeroList);
    m.addHandler(ProtocolID.GResMarkHeroGift, Promotion033_pb.GResMarkHeroGift, PromotionResponse.getMarkHeroGift);
    // The message speaks of a sacrifice shop, while the handler is getAlterHeroList, spelled with
    // an e. The altar feature proper has its own message, GResAltarHero, which rowsAltar sends to
    // AltarResponse.
    m.addHandler(
        ProtocolID.GResPromotionSacrificeShop,
        Promotion042_pb.GResPromotionSacrificeShop,
        PromotionResponse.getAlterHeroList,
    );
    // Start of a run of Task4_pb rows that covers general activities, adventure notes and mystery
    // boxes. All of them use addHandler, and their handler names are the message names without
    // GRes, with CommonActivityInfo as the exception in this first row.
    m.addHandler(ProtocolID.GResActivityInfo, Task4_pb.GResActivityInfo, PromotionResponse.CommonActivityInfo);
    m.addHandler(ProtocolID.GResActivityItemGet, Task4_pb.GResActivityItemGet, PromotionResponse.ActivityItemGet);
    // Adventure notes and the mystery boxes below have matching sets: Info, Get, RechargeGet and
    // RechargeUpdate. The fifth message differs, AdvGet for notes and ExpGet for boxes. A fix to
    // one recharge flow may be wanted in the other, since they share no handler.
    m.addHandler(ProtocolID.GResAdventureNoteInfo, Task4_pb.GResAdventureNoteInfo, PromotionResponse.AdventureNoteInfo);
    m.addHandler(ProtocolID.GResAdventureNoteGet, Task4_pb.GResAdventureNoteGet, PromotionResponse.AdventureNoteGet);
    m.addHandler(
        ProtocolID.GResAdventureNoteRechargeGet,
        Task4_pb.GResAdventureNoteRechargeGet,
        PromotionResponse.AdventureNoteRechargeGet,
    );
    m.addHandler(
        ProtocolID.GResAdventureNoteAdvGet,
        Task4_pb.GResAdventureNoteAdvGet,
        PromotionResponse.AdventureNoteAdvGet,
    );
    m.addHandler(
        ProtocolID.GResAdventureNoteRechargeUpdate,
        Task4_pb.GResAdventureNoteRechargeUpdate,
        PromotionResponse.AdventureNoteRechargeUpdate,
    );
    m.addHandler(ProtocolID.GResMysteryBoxInfo, Task4_pb.GResMysteryBoxInfo, PromotionResponse.MysteryBoxInfo);
    m.addHandler(ProtocolID.GResMysteryBoxGet, Task4_pb.GResMysteryBoxGet, PromotionResponse.MysteryBoxGet);
    m.addHandler(
        ProtocolID.GResMysteryBoxRechargeGet,
        Task4_pb.GResMysteryBoxRechargeGet,
        PromotionResponse.MysteryBoxRechargeGet,
    );
    m.addHandler(ProtocolID.GResMysteryBoxExpGet, Task4_pb.GResMysteryBoxExpGet, PromotionResponse.MysteryBoxExpGet);
    m.addHandler(
        ProtocolID.GResMysteryBoxRechargeUpdate,
        Task4_pb.GResMysteryBoxRechargeUpdate,
        PromotionResponse.MysteryBoxRechargeUpdate,
    );
    m.addHandler(
        ProtocolID.GResAstrologyTaskInfo,
        Promotion038_pb.GResAstrologyTaskInfo,
        PromotionResponse.AstrologyTaskInfo,
    );
    m.addHandler(
        ProtocolID.GResAstrologyTaskSubmit,
        Promotion038_pb.GResAstrologyTaskSubmit,
        PromotionResponse.AstrologyTaskSubmit,
    );
    m.addHandler(ProtocolID.GResOverValueData, Promotion039_pb.GResOverValueData, PromotionResponse.OverValueData);
    // Handler mouthWelfareList takes the monthly gift data; the spelling is part of the member's
    // name. The daily counterpart in the next row uses the container Welfate_pb, also to be
    // written as it stands.
    m.addHandler(ProtocolID.GResMonthGiftData, Promotion023_pb.GResMonthGiftData, PromotionResponse.mouthWelfareList);
    m.addHandler(ProtocolID.GResDailyWelfareList, Welfate_pb.GResDailyWelfareList, PromotionResponse.dailyWelfareList);
    m.addHandler(ProtocolID.GResScanBuyInfo, Promotion015_pb.GResScanBuyInfo, PromotionResponse.newServerLimitList);
    // DailyTotalCharge and DailyCharge are two promotions, with containers 022 and 021. The second
    // one has a reward message too, which goes to getDailyChargeData although the id ends in
    // Reward.
    m.addHandler(
        ProtocolID.GResDailyTotalChargeData,
        Promotion022_pb.GResDailyTotalChargeData,
        PromotionResponse.dailyTotalChargeData,
    );
    m.addHandler(
        ProtocolID.GResDailyChargeData,
        Promotion021_pb.GResDailyChargeData,
        PromotionResponse.dailyChargeData,
    );
    m.addHandler(
        ProtocolID.GResDailyChargeReward,
        Promotion021_pb.GResDailyChargeReward,
        PromotionResponse.getDailyChargeData,
    );
    // The data row uses addHandler and the battle row after it addHandlerAuto, so the two react
    // differently to an id that is already taken. Both handler names start with
    // setPromotionPveMonster, which has no counterpart in the ids.
    m.addHandler(
        ProtocolID.GResZhuShenData,
        Promotion034_pb.GResZhuShenData,
        PromotionResponse.setPromotionPveMonsterData,
    );
    m.addHandlerAuto(
        ProtocolID.GResZhuShenBattle,
        Promotion034_pb.GResZhuShenBattle,
        PromotionResponse.setPromotionPveMonsterBattleData,
    );
    // Three Data and Reward pairs follow, for the colourful shop, the login gift and the exchange
    // shop. Within each pair the handler repeats the message name without GRes:
    // GResLoginGiftReward goes to LoginGiftReward.
    m.addHandler(
        ProtocolID.GResColourfulShopData,
        Promotion044_pb.GResColourfulShopData,
        PromotionResponse.ColourfulShopData,
    );
    m.addHandler(
        ProtocolID.GResColourfulShopReward,
        Promotion044_pb.GResColourfulShopReward,
        PromotionResponse.ColourfulShopReward,
    );
    m.addHandler(ProtocolID.GResLoginGiftData, Promotion045_pb.GResLoginGiftData, PromotionResponse.LoginGiftData);
    m.addHandler(
        ProtocolID.GResLoginGiftReward,
        Promotion045_pb.GResLoginGiftReward,
        PromotionResponse.LoginGiftReward,
    );
    m.addHandler(
        ProtocolID.GResExchangeShopData,
        Promotion046_pb.GResExchangeShopData,
        PromotionResponse.ExchangeShopData,
    );
    m.addHandler(
        ProtocolID.GResExchangeShopReward,
        Promotion046_pb.GResExchangeShopReward,
        PromotionResponse.ExchangeShopReward,
    );
    // These three festival gift rows use addHandlerAuto and read Promotion050_pb.
    // GResOverValueData, registered further up with addHandler, is a separate promotion from
    // Promotion039_pb, even though both names speak of overvalue.
    m.addHandlerAuto(
        ProtocolID.GResFestivalOvervalueGift,
        Promotion050_pb.GResFestivalOvervalueGift,
        PromotionResponse.festivalOvervalueGift,
    );
    m.addHandlerAuto(
        ProtocolID.GResFestivalGiftReceive,
        Promotion050_pb.GResFestivalGiftReceive,
        PromotionResponse.festivalGiftReceive,
    );
    m.addHandlerAuto(
        ProtocolID.GResFestivalReceiveDay,
        Promotion050_pb.GResFestivalReceiveDay,
        PromotionResponse.festivalReceiveDay,
    );
    m.addHandler(ProtocolID.GResDailyGiftData, Promotion020_pb.GResDailyGiftData, PromotionResponse.dayLimitLog);
    m.addHandler(
        ProtocolID.GResPrivilegeGiftList,
        PromotionPrivilege_pb.GResPrivilegeGiftList,
        PromotionResponse.privilegeGiftList,
    );
    m.addHandler(ProtocolID.GResPubArriveInfo, Promotion032_pb.GResPubArriveInfo, PromotionResponse.pubArriveInfo);
    m.addHandler(ProtocolID.GResPubArriveGot, Promotion032_pb.GResPubArriveGot, PromotionResponse.pubArriveGot);
    // Same division as in the weekly ranking promotions above: count data with addHandler, ranking
    // with addHandlerAuto. There is no reward row beside these two, so this set is one message
    // shorter than the adventure, speed and tavern ones.
    m.addHandler(ProtocolID.GResBuyGoldCountData, Promotion025_pb.GResBuyGoldCountData, PromotionResponse.buyGoldList);
    m.addHandlerAuto(
        ProtocolID.GResScanBuyGoldRank,
        Promotion025_pb.GResScanBuyGoldRank,
        PromotionResponse.buyGoldRankList,
    );
    // Prophecy, pvp wins and summons each bring a list and a gift for a number of times, from
    // containers 041, 031 and 040. The gift handlers are not named alike: getProphecyGift,
    // getPvpwinsGift and getSummonTimesGift.
    m.addHandler(ProtocolID.GResProphecyList, Promotion041_pb.GResProphecyList, PromotionResponse.getProphecyList);
    m.addHandler(
        ProtocolID.GResProphecyTimesGift,
        Promotion041_pb.GResProphecyTimesGift,
        PromotionResponse.getProphecyGift,
    );
    m.addHandler(ProtocolID.GResPvpwinList, Promotion031_pb.GResPvpwinList, PromotionResponse.getPvpwinsList);
    m.addHandler(ProtocolID.GResPvpwinTimesGift, Promotion031_pb.GResPvpwinTimesGift, PromotionResponse.getPvpwinsGift);
    m.addHandler(ProtocolID.GResSummonList, Promotion040_pb.GResSummonList, PromotionResponse.getSummonTimesList);
    m.addHandler(
        ProtocolID.GResSummonTimesGift,
        Promotion040_pb.GResSummonTimesGift,
        PromotionResponse.getSummonTimesGift,
    );
    // The invitation rows read InviteGift_pb and cover the list, the reward and the use of a code.
    // Gift codes typed in by the player are something else: GResCdk goes to RoleResponse in
    // headRole.
    m.addHandler(ProtocolID.GResInvitationList, InviteGift_pb.GResInvitationList, PromotionResponse.getInvitationList);
    m.addHandler(ProtocolID.GResInviteReward, InviteGift_pb.GResInviteReward, PromotionResponse.getInvitationGift);
    m.addHandler(ProtocolID.GResInviteUseCode, InviteGift_pb.GResInviteUseCode, PromotionResponse.useInvitationCode);
    m.addHandler(ProtocolID.GResInvestList, Promotion006_pb.GResInvestList, PromotionResponse.monthInvestList);
    m.addHandler(ProtocolID.GResInvestGain, Promotion006_pb.GResInvestGain, PromotionResponse.monthInvestGain);
    // These three rows have handler names that do not resemble their messages: VipDecorateReward
    // goes to growUpList, VipDecorateBuy to privilegeReward and GrowthGiftCharge to
    // updateRecharge. A search for growth by id alone finds the last one and misses growUpList.
    m.addHandler(ProtocolID.GResVipDecorateReward, Promotion_pb.GResVipDecorateReward, PromotionResponse.growUpList);
    m.addHandler(ProtocolID.GResVipDecorateBuy, Promotion_pb.GResVipDecorateBuy, PromotionResponse.privilegeReward);
    m.addHandler(ProtocolID.GResGrowthGiftCharge, Promotion_pb.GResGrowthGiftCharge, PromotionResponse.updateRecharge);
    // Another addHandlerAuto row among addHandler rows, so it yields to an earlier row with the
    // same id. The rows after it switch back to addHandler.
    m.addHandlerAuto(
        ProtocolID.GResFlashSaleData,
        Promotion054_pb.GResFlashSaleData,
        PromotionResponse.handleFlashSaleData,
    );
    m.addHandler(
        ProtocolID.GResFashionBuyData,
        Promotion056_pb.GResFashionBuyData,
        PromotionResponse.getBuySkinRewardList,
    );
    // The everyday login promotion has three messages in Promotion057_pb: the promotion itself, a
    // reward and an updated target. Each handler is the message name with GRes replaced by get,
    // including getUpdateEveryDayLoginTarget.
    m.addHandler(
        ProtocolID.GResEveryDayLoginPromotion,
        Promotion057_pb.GResEveryDayLoginPromotion,
        PromotionResponse.getEveryDayLoginPromotion,
    );
    m.addHandler(
        ProtocolID.GResEveryDayLoginReward,
        Promotion057_pb.GResEveryDayLoginReward,
        PromotionResponse.getEveryDayLoginReward,
    );
    m.addHandler(
        ProtocolID.GResUpdateEveryDayLoginTarget,
        Promotion057_pb.GResUpdateEveryDayLoginTarget,
        PromotionResponse.getUpdateEveryDayLoginTarget,
    );
}

/**
 * The list and the lock status use addHandlerAuto, while refresh, start, award, adventure count
 * and one-key reward use addHandler. Two handler names need exact copying, pubtaskRereshOne and
 * updataLockStatus. A single award and the one-key reward take different routes, so a change to
 * granted rewards concerns both.
 */
function rowsPubTask(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResPubTaskList, PubTask_pb.GResPubTaskList, PubTaskResponse.pubTaskList);
    m.addHandler(ProtocolID.GResPubTaskRefresh, PubTask_pb.GResPubTaskRefresh, PubTaskResponse.pubtaskRereshOne);
    m.addHandler(ProtocolID.GResPubTaskStart, PubTask_pb.GResPubTaskStart, PubTaskResponse.pubTaskStart);
    m.addHandler(ProtocolID.GResPubTaskAward, PubTask_pb.GResPubTaskAward, PubTaskResponse.pubTaskAward);
    m.addHandlerAuto(ProtocolID.GResLockUpPubTask, PubTask_pb.GResLockUpPubTask, PubTaskResponse.updataLockStatus);
    m.addHandler(ProtocolID.GResPubAdventureCount, PubTask_pb.GResPubAdventureCount, PubTaskResponse.pubAdventureCount);
    m.addHandler(ProtocolID.GResOneKeyGetReward, PubTask_pb.GResOneKeyGetReward, PubTaskResponse.oneKeyGetReward);
}

/**
 * The list and the activation use addHandler, the other three rows addHandlerAuto. GResHeroFashion
 * and GResHeroFashionList are different messages with handlers handleHeroFashion and
 * heroFashionList. Ids that start with GResFashion are not part of this feature here; rowsFetter
 * sends them to FetterResponse.
 */
function rowsHeroFashion(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResHeroFashion, HeroFashion_pb.GResHeroFashion, HeroFashionResponse.handleHeroFashion);
    m.addHandler(
        ProtocolID.GResHeroFashionList,
        HeroFashion_pb.GResHeroFashionList,
        HeroFashionResponse.heroFashionList,
    );
    m.addHandler(
        ProtocolID.GResActiveHeroFashion,
        HeroFashion_pb.GResActiveHeroFashion,
        HeroFashionResponse.activeHeroFashion,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroFashionChange,
        HeroFashion_pb.GResHeroFashionChange,
        HeroFashionResponse.handleHeroFashionChange,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroFashionUp,
        HeroFashion_pb.GResHeroFashionUp,
        HeroFashionResponse.handleHeroFashionUp,
    );
}

/**
 * Message and handler names are unlike in two rows: GResBlessingPoolRefresh goes to lockItemList
 * and GResBlessingPoolDone to awardList. The promotion with the similar id GResBlessingPoolLists
 * is registered in rowsPromotion and handled by PromotionResponse.
 */
function rowsBlessingPool(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResBlessingPoolList,
        BlessingPool_pb.GResBlessingPoolList,
        BlessingPoolResponse.blessingPoolList,
    );
    m.addHandlerAuto(
        ProtocolID.GResBlessingPoolRefresh,
        BlessingPool_pb.GResBlessingPoolRefresh,
        BlessingPoolResponse.lockItemList,
    );
    m.addHandlerAuto(
        ProtocolID.GResBlessingPoolDone,
        BlessingPool_pb.GResBlessingPoolDone,
        BlessingPoolResponse.awardList,
    );
    m.addHandlerAuto(
        ProtocolID.GResBlessingPoolLuckyReward,
        BlessingPool_pb.GResBlessingPoolLuckyReward,
        BlessingPoolResponse.HandleBlessingPoolLuckyReward,
    );
}

/**
 * Summon, change and confirmation use addHandler; the information row uses addHandlerAuto and goes
 * to prophetSummonLuck. Changing a hero is answered by two messages, one handled by changeHero and
 * one by confirmChangeHero, so the reply to the change is not the confirmation.
 */
function rowsProphet(m: ResponseManager): void {
    m.addHandler(ProtocolID.GResProphetSummon, ProphetSummon_pb.GResProphetSummon, ProphetResponse.prophetSummon);
    m.addHandlerAuto(
        ProtocolID.GResProphetSummonInfo,
        ProphetSummon_pb.GResProphetSummonInfo,
        ProphetResponse.prophetSummonLuck,
    );
    m.addHandler(ProtocolID.GResProphetChange, ProphetSummon_pb.GResProphetChange, ProphetResponse.changeHero);
    m.addHandler(
        ProtocolID.GResProphetConfirmChange,
        ProphetSummon_pb.GResProphetConfirmChange,
        ProphetResponse.confirmChangeHero,
    );
}

/**
 * The altar has its own response class but borrows its schema from Task1_pb, the container that
 * also serves month cards and limit gifts in rowsPromotion. The row uses addHandler, so it would
 * replace an earlier one with this id.
 */
function rowsAltar(m: ResponseManager): void {
    m.addHandler(ProtocolID.GResAltarHero, Task1_pb.GResAltarHero, AltarResponse.altarList);
}

/**
 * A purchase reply with Shop in its name that HeroResponse handles, read from Buy_pb. It is a
 * different message from GResHeroCapacity in headHero, which goes to heroCapacity. After a
 * purchase, whichever of the two the server sends decides which handler runs.
 */
function rowsHero(m: ResponseManager): void {
    m.addHandler(ProtocolID.GResShopBuyHeroCapacity, Buy_pb.GResShopBuyHeroCapacity, HeroResponse.shopHeroCapacity);
}

/**
 * Single mail and bulk operations are separate: GResDealWithMail goes to mailDeal, while receiving
 * and deleting everything have receiveAllMail and deleteAllMail. New mail is announced by
 * GResNewMail and does not pass through the list handler, so a mail count has to be maintained on
 * more than one route.
 */
function rowsMail(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResMailList, Mail_pb.GResMailList, MailResponse.mailList);
    m.addHandlerAuto(ProtocolID.GResNewMail, Mail_pb.GResNewMail, MailResponse.newMail);
    m.addHandlerAuto(ProtocolID.GResDealWithMail, Mail_pb.GResDealWithMail, MailResponse.mailDeal);
    m.addHandlerAuto(ProtocolID.GResReceiveAllMail, Mail_pb.GResReceiveAllMail, MailResponse.receiveAllMail);
    m.addHandlerAuto(ProtocolID.GResDeleteAllMail, Mail_pb.GResDeleteAllMail, MailResponse.deleteAllMail);
}

/**
 * Continues headTrial, again with Adven_pb schemas. Box and RedState use addHandler, the other
 * rows addHandlerAuto. Note that GResRedState has a general name but belongs to trials; the arena
 * has its own GResTeamArenaRedState in rowsTeamArena.
 */
function rowsTrial(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResTrialCfg, Adven_pb.GResTrialCfg, TrialResponse.getTrialCfg);
    m.addHandlerAuto(ProtocolID.GResTrialPass, Adven_pb.GResTrialPass, TrialResponse.trialPass);
    m.addHandler(ProtocolID.GResTrialBox, Adven_pb.GResTrialBox, TrialResponse.trialBox);
    m.addHandler(ProtocolID.GResRedState, Adven_pb.GResRedState, TrialResponse.redState);
    m.addHandlerAuto(
        ProtocolID.GResAdvenAssistHeroList,
        Adven_pb.GResAdvenAssistHeroList,
        TrialResponse.friendAssistHeroList,
    );
    // Handler names say more than the ids in these last rows: GResAdvenSelect goes to
    // selectFriend, GResAdvenAssist to dispatchHero and GResAdvenSelectLv to selectHard. Select
    // and SelectLv are thus about different choices.
    m.addHandlerAuto(ProtocolID.GResAdvenSelect, Adven_pb.GResAdvenSelect, TrialResponse.selectFriend);
    m.addHandlerAuto(ProtocolID.GResAdvenAssist, Adven_pb.GResAdvenAssist, TrialResponse.dispatchHero);
    m.addHandlerAuto(ProtocolID.GResAdvenSelectLv, Adven_pb.GResAdvenSelectLv, TrialResponse.selectHard);
}

/**
 * The history list is the one row here that uses addHandler; its neighbours keep an earlier row of
 * their id. The battle reply is registered here, whereas the end of a battle is registered in
 * headPvp, so the course of a fight is spread over both groups.
 */
function rowsPvp(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResPvpData, Pvp_pb.GResPvpData, PvpResponse.pvpData);
    m.addHandlerAuto(ProtocolID.GResPvpPlayerRefresh, Pvp_pb.GResPvpPlayerRefresh, PvpResponse.pvpPlayerRefresh);
    m.addHandlerAuto(ProtocolID.GResPvpBattle, Pvp_pb.GResPvpBattle, PvpResponse.pvpBattle);
    m.addHandler(
        ProtocolID.GResPvpBattleHistoryList,
        Pvp_pb.GResPvpBattleHistoryList,
        PvpResponse.pvpBattleHistoryList,
    );
    m.addHandlerAuto(ProtocolID.GResPvpLike, Pvp_pb.GResPvpLike, PvpResponse.pvpLike);
    m.addHandlerAuto(ProtocolID.GResPvpSeasonReward, Pvp_pb.GResPvpSeasonReward, PvpResponse.pvpSeasonReward);
}

/**
 * An actual end and a sweep are answered by different messages, so rewards can reach the client
 * through dailyDungeonEnd or dailyDungeonSweep. Neither is related to rowsDungeon, which reads
 * Dungeon_pb and belongs to DungeonResponse.
 */
function rowsDailyDungeon(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResDailyDungeonList,
        DailyDungeon_pb.GResDailyDungeonList,
        DailyDungeonResponse.dailyDungeonList,
    );
    m.addHandlerAuto(
        ProtocolID.GResDailyDungeonEnd,
        DailyDungeon_pb.GResDailyDungeonEnd,
        DailyDungeonResponse.dailyDungeonEnd,
    );
    m.addHandlerAuto(
        ProtocolID.GResDailyDungeonSweep,
        DailyDungeon_pb.GResDailyDungeonSweep,
        DailyDungeonResponse.dailyDungeonSweep,
    );
}

/**
 * Every row uses addHandler, in contrast to headSevenDayTarget, whose rows use addHandlerAuto. The
 * first four handlers are the message names with set in front, GRes included, as in
 * setGResSevenDayTargetList.
 */
function rowsSevenDayTarget(m: ResponseManager): void {
    m.addHandler(
        ProtocolID.GResSevenDayTargetList,
        SevenDayTarget_pb.GResSevenDayTargetList,
        SevenDayTargetResponse.setGResSevenDayTargetList,
    );
    m.addHandler(
        ProtocolID.GResSevenDayTargetGetReward,
        SevenDayTarget_pb.GResSevenDayTargetGetReward,
        SevenDayTargetResponse.setGResSevenDayTargetGetReward,
    );
    m.addHandler(
        ProtocolID.GResSevenDayTargetBoxGetReward,
        SevenDayTarget_pb.GResSevenDayTargetBoxGetReward,
        SevenDayTargetResponse.setGResSevenDayTargetBoxGetReward,
    );
    m.addHandler(
        ProtocolID.GResUpdateSevenDayTarget,
        SevenDayTarget_pb.GResUpdateSevenDayTarget,
        SevenDayTargetResponse.setGResUpdateSevenDayTarget,
    );
    // From here the schemas come from SevenDayLogin_pb, yet the handlers stay in
    // SevenDayTargetResponse. The handler names drop the word Login in the first two rows,
    // sevenDayInitData and sevenDayRewardResult, so they look like the target handlers of
    // headSevenDayTarget.
    m.addHandler(
        ProtocolID.GResSevenDayLoginData,
        SevenDayLogin_pb.GResSevenDayLoginData,
        SevenDayTargetResponse.sevenDayInitData,
    );
    m.addHandler(
        ProtocolID.GResSevenDayLoginReward,
        SevenDayLogin_pb.GResSevenDayLoginReward,
        SevenDayTargetResponse.sevenDayRewardResult,
    );
    m.addHandler(
        ProtocolID.GResSevenDayLoginUpdateDay,
        SevenDayLogin_pb.GResSevenDayLoginUpdateDay,
        SevenDayTargetResponse.sevenDayLoginUpdataDay,
    );
}

/**
 * Data, reward, update and status update, each with addHandler. The last two are close in name but
 * end in different handlers: GResHeroArriveUpdate goes to heroArriveUpdate and
 * GResHeroArriveStatusUpdate to rewardStatus.
 */
function rowsHeroArrive(m: ResponseManager): void {
    m.addHandler(
        ProtocolID.GResHeroArriveData,
        HeroArrive_pb.GResHeroArriveData,
        HeroArriveResponse.heroArriveInitData,
    );
    m.addHandler(
        ProtocolID.GResHeroArriveReward,
        HeroArrive_pb.GResHeroArriveReward,
        HeroArriveResponse.heroArriveRewardResult,
    );
    m.addHandler(
        ProtocolID.GResHeroArriveUpdate,
        HeroArrive_pb.GResHeroArriveUpdate,
        HeroArriveResponse.heroArriveUpdate,
    );
    m.addHandler(
        ProtocolID.GResHeroArriveStatusUpdate,
        HeroArrive_pb.GResHeroArriveStatusUpdate,
        HeroArriveResponse.rewardStatus,
    );
}

/**
 * The state of a dungeon reaches the client in pieces: team, props, buffs, monster health, grid
 * light and stage each have a message and a handler. None of the rows chains to another, so a
 * handler that needs data from two messages cannot assume from this table that the other one has
 * arrived.
 */
function rowsDungeon(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResDungeonInfo, Dungeon_pb.GResDungeonInfo, DungeonResponse.dungeonInfo);
    m.addHandlerAuto(ProtocolID.GResDungeonShopList, Dungeon_pb.GResDungeonShopList, DungeonResponse.dungeonShopList);
    m.addHandlerAuto(ProtocolID.GResDungeonTeam, Dungeon_pb.GResDungeonTeam, DungeonResponse.dungeonTeam);
    m.addHandlerAuto(ProtocolID.GResDungeonInitTeam, Dungeon_pb.GResDungeonInitTeam, DungeonResponse.dungeonInitTeam);
    // A list of kill rewards and a single kill reward differ by the List suffix in both id and
    // handler. The shop rows of this group have a similar set, with GResDungeonShopList,
    // GResDungeonShopBuy and GResDungeonShopAdd.
    m.addHandlerAuto(
        ProtocolID.GResDungeonKillRewardList,
        Dungeon_pb.GResDungeonKillRewardList,
        DungeonResponse.dungeonKillRewardList,
    );
    m.addHandlerAuto(
        ProtocolID.GResDungeonKillReward,
        Dungeon_pb.GResDungeonKillReward,
        DungeonResponse.dungeonKillReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResDungeonPropsList,
        Dungeon_pb.GResDungeonPropsList,
        DungeonResponse.dungeonPropsList,
    );
    m.addHandlerAuto(ProtocolID.GResDungeonBuffList, Dungeon_pb.GResDungeonBuffList, DungeonResponse.dungeonBuffList);
    m.addHandlerAuto(
        ProtocolID.GResDungeonMonsterHpList,
        Dungeon_pb.GResDungeonMonsterHpList,
        DungeonResponse.dungeonMonsterHpList,
    );
    m.addHandlerAuto(
        ProtocolID.GResDungeonNextStage,
        Dungeon_pb.GResDungeonNextStage,
        DungeonResponse.dungeonNextStage,
    );
    m.addHandlerAuto(ProtocolID.GResDungeonUseProps, Dungeon_pb.GResDungeonUseProps, DungeonResponse.dungeonUseProps);
    m.addHandlerAuto(ProtocolID.GResDungeonGetRes, Dungeon_pb.GResDungeonGetRes, DungeonResponse.dungeonGetRes);
    m.addHandlerAuto(ProtocolID.GResDungeonOpenBox, Dungeon_pb.GResDungeonOpenBox, DungeonResponse.dungeonOpenBox);
    m.addHandlerAuto(ProtocolID.GResDungeonShopBuy, Dungeon_pb.GResDungeonShopBuy, DungeonResponse.dungeonShopBuy);
    m.addHandlerAuto(ProtocolID.GResDungeonShopAdd, Dungeon_pb.GResDungeonShopAdd, DungeonResponse.dungeonShopAdd);
    m.addHandlerAuto(
        ProtocolID.GResDungeonBattleEnd,
        Dungeon_pb.GResDungeonBattleEnd,
        DungeonResponse.dungeonBattleEnd,
    );
    // Goes to the generally named dungeonUpdate, and its id does not start with GResDungeon.
    // Anyone changing that handler should know that the shelter message is what reaches it from
    // this table.
    m.addHandlerAuto(ProtocolID.GResRemoveShelterInfo, Dungeon_pb.GResRemoveShelterInfo, DungeonResponse.dungeonUpdate);
    m.addHandlerAuto(
        ProtocolID.GResDungeonGridLight,
        Dungeon_pb.GResDungeonGridLight,
        DungeonResponse.dungeonGridLight,
    );
}

/**
 * Adds to headBattle with the same class and container. Quick battle has an initial message and a
 * reward message, and the first reward of a chapter is separate from the chapter reward and item
 * messages registered in the first stage.
 */
function rowsBattle(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResQuickBattleInitData,
        Battle_pb.GResQuickBattleInitData,
        BattleResponse.quickBattleInitData,
    );
    m.addHandlerAuto(
        ProtocolID.GResQuickBattleReward,
        Battle_pb.GResQuickBattleReward,
        BattleResponse.quickBattleReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResChapterFirstReward,
        Battle_pb.GResChapterFirstReward,
        BattleResponse.chapterFirstReward,
    );
}

/**
 * Ids that differ by a suffix lead to different results: GResInitOnlineRewardData goes to
 * onlineRewardInit, while GResInitOnlineReward, without Data, goes to onlineRewardResult. The
 * second uses addHandler, the others addHandlerAuto. The status row of this feature is in
 * headOnlineReward.
 */
function rowsOnlineReward(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResInitOnlineRewardData,
        OnlineReward_pb.GResInitOnlineRewardData,
        OnlineRewardResponse.onlineRewardInit,
    );
    m.addHandler(
        ProtocolID.GResInitOnlineReward,
        OnlineReward_pb.GResInitOnlineReward,
        OnlineRewardResponse.onlineRewardResult,
    );
    m.addHandlerAuto(
        ProtocolID.GResOnceAgainOnlineReward,
        OnlineReward_pb.GResOnceAgainOnlineReward,
        OnlineRewardResponse.onlineRewardAgain,
    );
}

/**
 * The methods alternate in the first part: the list, the uplimit and the soul rows use
 * addHandlerAuto, their neighbours addHandler, and from the contract rows on it is addHandlerAuto
 * throughout. Keep the method when a row is moved or copied.
 */
function rowsFetter(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResFetterList, Fetter_pb.GResFetterList, FetterResponse.fetterList);
    m.addHandler(ProtocolID.GResFetterUpSkill, Fetter_pb.GResFetterUpSkill, FetterResponse.fetterUpskill);
    // UpLevel, UpRefine and Uplimit are three messages. Their handlers are fetterUplevel,
    // fetterRefine and fetterUplimit, so the names differ in the position of capitals and in one
    // dropped syllable. GResFetterWash, in between, goes to fetterBaptism.
    m.addHandler(ProtocolID.GResFetterUpLevel, Fetter_pb.GResFetterUpLevel, FetterResponse.fetterUplevel);
    m.addHandler(ProtocolID.GResFetterUpRefine, Fetter_pb.GResFetterUpRefine, FetterResponse.fetterRefine);
    m.addHandler(ProtocolID.GResFetterWash, Fetter_pb.GResFetterWash, FetterResponse.fetterBaptism);
    m.addHandlerAuto(ProtocolID.GResFetterUplimit, Fetter_pb.GResFetterUplimit, FetterResponse.fetterUplimit);
    m.addHandler(ProtocolID.GResFetterReset, Fetter_pb.GResFetterReset, FetterResponse.fetterReset);
    m.addHandlerAuto(ProtocolID.GResFetterMakeSoul, Fetter_pb.GResFetterMakeSoul, FetterResponse.fetterMakeSoul);
    m.addHandler(ProtocolID.GResFetterInitTask, Fetter_pb.GResFetterInitTask, FetterResponse.fetterInitTask);
    m.addHandler(ProtocolID.GResFetterUpProgress, Fetter_pb.GResFetterUpProgress, FetterResponse.fetterUpProgress);
    m.addHandler(ProtocolID.GResFetterReward, Fetter_pb.GResFetterReward, FetterResponse.fetterRewardResult);
    m.addHandler(ProtocolID.GResFetterInitVip, Fetter_pb.GResFetterInitVip, FetterResponse.fetterInitVIP);
    m.addHandler(ProtocolID.GResFetterUpdateVip, Fetter_pb.GResFetterUpdateVip, FetterResponse.fetterUpdateVIP);
    // The plainly named data message is the one that reaches activeFetter; the list of fetters has
    // its own row at the top of the group. The contract activation below goes to
    // fetterContractActive and is unrelated to this handler.
    m.addHandler(ProtocolID.GResFetterData, Fetter_pb.GResFetterData, FetterResponse.activeFetter);
    m.addHandlerAuto(
        ProtocolID.GResFetterContractInfo,
        Fetter_pb.GResFetterContractInfo,
        FetterResponse.fetterContractInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResFetterContractActive,
        Fetter_pb.GResFetterContractActive,
        FetterResponse.fetterContractActive,
    );
    // The rest of the group maps GResFashion ids to fetterIllusion handlers, with schemas from
    // Fetter_pb. These messages are not the hero fashions of rowsHeroFashion, which have
    // HeroFashion in their ids and a class of their own.
    m.addHandlerAuto(ProtocolID.GResFashionData, Fetter_pb.GResFashionData, FetterResponse.fetterIllusionData);
    m.addHandlerAuto(ProtocolID.GResFashionTasks, Fetter_pb.GResFashionTasks, FetterResponse.fetterIllusionTaskData);
    // Claiming a task and updating a task go to handlers that differ by a suffix:
    // GResFashionTaskGet to fetterIllusionUpdataTaskDataTemp, GResFashionUpdateTask to
    // fetterIllusionUpdataTaskData. Losing the Temp ending in an edit would merge two routes.
    m.addHandlerAuto(
        ProtocolID.GResFashionTaskGet,
        Fetter_pb.GResFashionTaskGet,
        FetterResponse.fetterIllusionUpdataTaskDataTemp,
    );
    m.addHandlerAuto(
        ProtocolID.GResFashionUpdateTask,
        Fetter_pb.GResFashionUpdateTask,
        FetterResponse.fetterIllusionUpdataTaskData,
    );
    m.addHandlerAuto(
        ProtocolID.GResFashionSmelt,
        Fetter_pb.GResFashionSmelt,
        FetterResponse.fetterIllusionUpdataItemNum,
    );
    m.addHandlerAuto(
        ProtocolID.GResFashionActive,
        Fetter_pb.GResFashionActive,
        FetterResponse.fetterIllusionActivation,
    );
    m.addHandlerAuto(ProtocolID.GResFashionUse, Fetter_pb.GResFashionUse, FetterResponse.fetterIllusionWear);
}

/**
 * Reforging is a two-message process: GResRuneWash goes to recastRunes and GResRuneWashSave to
 * recastRunesSave. The bare GResRune goes to addRunes and the removal list to deleteRunes, so
 * changes to the rune stock come in apart from the full list in runesList.
 */
function rowsRunes(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResRunesList, Rune_pb.GResRunesList, RunesResponse.runesList);
    m.addHandlerAuto(ProtocolID.GResRunesDelList, Rune_pb.GResRunesDelList, RunesResponse.deleteRunes);
    m.addHandlerAuto(ProtocolID.GResRune, Rune_pb.GResRune, RunesResponse.addRunes);
    m.addHandlerAuto(ProtocolID.GResRuneOnOff, Rune_pb.GResRuneOnOff, RunesResponse.runesOnOff);
    m.addHandlerAuto(ProtocolID.GResRuneCombine, Rune_pb.GResRuneCombine, RunesResponse.runesCompose);
    m.addHandlerAuto(ProtocolID.GResRuneDisCombine, Rune_pb.GResRuneDisCombine, RunesResponse.runesDiscompose);
    m.addHandlerAuto(ProtocolID.GResRuneWash, Rune_pb.GResRuneWash, RunesResponse.recastRunes);
    m.addHandlerAuto(ProtocolID.GResRuneWashSave, Rune_pb.GResRuneWashSave, RunesResponse.recastRunesSave);
}

/**
 * Borders and head portraits form two parallel sets of three, initial data, activation and use,
 * that share BorderResponse but read different containers. The order inside the second set is
 * data, use, activation, so the rows do not line up one to one. All use addHandler.
 */
function rowsBorder(m: ResponseManager): void {
    m.addHandler(ProtocolID.GResBorderData, Border_pb.GResBorderData, BorderResponse.initBorderData);
    m.addHandler(ProtocolID.GResActiveBorder, Border_pb.GResActiveBorder, BorderResponse.activeBorder);
    m.addHandler(ProtocolID.GResUseBorder, Border_pb.GResUseBorder, BorderResponse.useBorder);
    m.addHandler(ProtocolID.GResHeadPortraitList, HeadPortrait_pb.GResHeadPortraitList, BorderResponse.initHeadData);
    m.addHandler(ProtocolID.GResChangeHeadPortrait, HeadPortrait_pb.GResChangeHeadPortrait, BorderResponse.useHead);
    m.addHandler(ProtocolID.GResUnlockHeadPortrait, HeadPortrait_pb.GResUnlockHeadPortrait, BorderResponse.activeHead);
}

/**
 * A single row with addHandler. Clan, role and champion titles, if a message mentions them, are
 * not routed by this group; it covers the scanned title list alone.
 */
function rowsTitle(m: ResponseManager): void {
    m.addHandler(ProtocolID.GResScanTitleList, Title_pb.GResScanTitleList, TitleResponse.scanTitleList);
}

/**
 * Everything here has a twin in rowsChampionCross, in the same order and with Cross in the names.
 * The two share no handlers, so a change in behaviour that should hold for both tournaments has to
 * be made in ChampionResponse and ChampionCrossResponse.
 */
function rowsChampion(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResScanChampion, Champion_pb.GResScanChampion, ChampionResponse.scanChampion);
    m.addHandlerAuto(
        ProtocolID.GResScanChampionKnockout,
        Champion_pb.GResScanChampionKnockout,
        ChampionResponse.scanChampionKnockout,
    );
    m.addHandlerAuto(
        ProtocolID.GResMyChampionBattle,
        Champion_pb.GResMyChampionBattle,
        ChampionResponse.myChampionBattle,
    );
    m.addHandlerAuto(ProtocolID.GResChampionLike, Champion_pb.GResChampionLike, ChampionResponse.championLike);
    // Biubiu, BiuList, BiuChange and CleanBiu are four messages on one topic, spread over the
    // group. GResChampionBiubiu with the doubled syllable goes to championBiubiu, and the list
    // goes to championBiuList.
    m.addHandlerAuto(ProtocolID.GResChampionBiubiu, Champion_pb.GResChampionBiubiu, ChampionResponse.championBiubiu);
    // Guessing has several replies: the overview here, a single guess in the next row, then a
    // list, a win and a broadcast further down. The single guess, GResGuessOneBattle, does not
    // contain Champion in its id.
    m.addHandlerAuto(
        ProtocolID.GResGuessChampionBattle,
        Champion_pb.GResGuessChampionBattle,
        ChampionResponse.guessChampionBattle,
    );
    m.addHandlerAuto(ProtocolID.GResGuessOneBattle, Champion_pb.GResGuessOneBattle, ChampionResponse.guessOneBattle);
    m.addHandlerAuto(
        ProtocolID.GResGetChampionBattle,
        Champion_pb.GResGetChampionBattle,
        ChampionResponse.getChampionBattle,
    );
    m.addHandlerAuto(ProtocolID.GResChampionBiuList, Champion_pb.GResChampionBiuList, ChampionResponse.championBiuList);
    m.addHandlerAuto(
        ProtocolID.GResChampionGuessList,
        Champion_pb.GResChampionGuessList,
        ChampionResponse.championGuessList,
    );
    // The handler keeps the full message name, GRes included, unlike the rest of the group. It is
    // not the same as myChampionBattle, which takes GResMyChampionBattle; the word Scan marks the
    // difference.
    m.addHandlerAuto(
        ProtocolID.GResScanMyChampionBattle,
        Champion_pb.GResScanMyChampionBattle,
        ChampionResponse.GResScanMyChampionBattle,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionGuessWin,
        Champion_pb.GResChampionGuessWin,
        ChampionResponse.championGuessWin,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionStageChange,
        Champion_pb.GResChampionStageChange,
        ChampionResponse.championStageChange,
    );
    m.addHandlerAuto(ProtocolID.GResChampionRank, Champion_pb.GResChampionRank, ChampionResponse.championRank);
    m.addHandlerAuto(ProtocolID.GResChampionShowTop, Champion_pb.GResChampionShowTop, ChampionResponse.championShowTop);
    m.addHandlerAuto(ProtocolID.GResChampionEnd, Champion_pb.GResChampionEnd, ChampionResponse.championEnd);
    m.addHandlerAuto(
        ProtocolID.GResChampionGuessBroadcast,
        Champion_pb.GResChampionGuessBroadcast,
        ChampionResponse.championGuessBroadcast,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionBiuChange,
        Champion_pb.GResChampionBiuChange,
        ChampionResponse.championBiuChange,
    );
    // Saving a formation and being told of a changed formation are separate messages. A client
    // that shows formations has to react in both championSaveFormation and
    // championFormationChange.
    m.addHandlerAuto(
        ProtocolID.GResChampionSaveFormation,
        Champion_pb.GResChampionSaveFormation,
        ChampionResponse.championSaveFormation,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionFormationChange,
        Champion_pb.GResChampionFormationChange,
        ChampionResponse.championFormationChange,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCleanBiu,
        Champion_pb.GResChampionCleanBiu,
        ChampionResponse.championCleanBiu,
    );
}

/**
 * Mirrors rowsChampion row by row: for each message there, a Cross version here goes to
 * ChampionCrossResponse. When a message is added to one tournament, this parallel makes it easy to
 * see whether the other needs it too. SuperStageResponse has a related third set, registered in
 * rowsSuperStage under Pinnacle ids.
 */
function rowsChampionCross(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResScanChampionCross,
        ChampionCross_pb.GResScanChampionCross,
        ChampionCrossResponse.scanChampionCross,
    );
    m.addHandlerAuto(
        ProtocolID.GResScanChampionCrossKnockout,
        ChampionCross_pb.GResScanChampionCrossKnockout,
        ChampionCrossResponse.scanChampionCrossKnockout,
    );
    m.addHandlerAuto(
        ProtocolID.GResMyChampionCrossBattle,
        ChampionCross_pb.GResMyChampionCrossBattle,
        ChampionCrossResponse.myChampionCrossBattle,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossLike,
        ChampionCross_pb.GResChampionCrossLike,
        ChampionCrossResponse.championCrossLike,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossBiubiu,
        ChampionCross_pb.GResChampionCrossBiubiu,
        ChampionCrossResponse.championCrossBiubiu,
    );
    m.addHandlerAuto(
        ProtocolID.GResGuessChampionCrossBattle,
        ChampionCross_pb.GResGuessChampionCrossBattle,
        ChampionCrossResponse.guessChampionCrossBattle,
    );
    // Cross sits in the middle of this id, GResGuessCrossOneBattle, and Champion is absent,
    // following the shape of GResGuessOneBattle. A search for ChampionCross in the ids does not
    // find it.
    m.addHandlerAuto(
        ProtocolID.GResGuessCrossOneBattle,
        ChampionCross_pb.GResGuessCrossOneBattle,
        ChampionCrossResponse.guessCrossOneBattle,
    );
    m.addHandlerAuto(
        ProtocolID.GResGetChampionCrossBattle,
        ChampionCross_pb.GResGetChampionCrossBattle,
        ChampionCrossResponse.getChampionCrossBattle,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossBiuList,
        ChampionCross_pb.GResChampionCrossBiuList,
        ChampionCrossResponse.championCrossBiuList,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossGuessList,
        ChampionCross_pb.GResChampionCrossGuessList,
        ChampionCrossResponse.championCrossGuessList,
    );
    m.addHandlerAuto(
        ProtocolID.GResScanMyChampionCrossBattle,
        ChampionCross_pb.GResScanMyChampionCrossBattle,
        ChampionCrossResponse.GResScanMyChampionCrossBattle,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossGuessWin,
        ChampionCross_pb.GResChampionCrossGuessWin,
        ChampionCrossResponse.championCrossGuessWin,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossStageChange,
        ChampionCross_pb.GResChampionCrossStageChange,
        ChampionCrossResponse.championCrossStageChange,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossRank,
        ChampionCross_pb.GResChampionCrossRank,
        ChampionCrossResponse.championCrossRank,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossShowTop,
        ChampionCross_pb.GResChampionCrossShowTop,
        ChampionCrossResponse.championCrossShowTop,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossEnd,
        ChampionCross_pb.GResChampionCrossEnd,
        ChampionCrossResponse.championCrossEnd,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossGuessBroadcast,
        ChampionCross_pb.GResChampionCrossGuessBroadcast,
        ChampionCrossResponse.championCrossGuessBroadcast,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossBiuChange,
        ChampionCross_pb.GResChampionCrossBiuChange,
        ChampionCrossResponse.championCrossBiuChange,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossSaveFormation,
        ChampionCross_pb.GResChampionCrossSaveFormation,
        ChampionCrossResponse.championCrossSaveFormation,
    );
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossFormationChange,
        ChampionCross_pb.GResChampionCrossFormationChange,
        ChampionCrossResponse.championCrossFormationChange,
    );
    // The schema reference is to Champion_pb, whereas the other rows of this group refer to
    // ChampionCross_pb. The id and the handler still belong to the cross tournament.
    m.addHandlerAuto(
        ProtocolID.GResChampionCrossCleanBiu,
        Champion_pb.GResChampionCrossCleanBiu,
        ChampionCrossResponse.championCrossCleanBiu,
    );
}

/**
 * Five rows read Video_pb and the last reads Battle_pb. Names need care: GResScanShare goes to
 * onBattle, GResDeleteFavorite to favoriteCancel, and GResStudy to onCompare. Sharing a hero or
 * the game is handled elsewhere, in headHero and rowsShare.
 */
function rowsVideoStudio(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResVideos, Video_pb.GResVideos, VideoStudioResponse.setVideoList);
    m.addHandlerAuto(ProtocolID.GResKeepFavorite, Video_pb.GResKeepFavorite, VideoStudioResponse.favoriteVideo);
    m.addHandlerAuto(ProtocolID.GResDeleteFavorite, Video_pb.GResDeleteFavorite, VideoStudioResponse.favoriteCancel);
    m.addHandlerAuto(ProtocolID.GResScanShare, Video_pb.GResScanShare, VideoStudioResponse.onBattle);
    m.addHandlerAuto(ProtocolID.GResMyVideos, Video_pb.GResMyVideos, VideoStudioResponse.onMyVideos);
    m.addHandlerAuto(ProtocolID.GResStudy, Battle_pb.GResStudy, VideoStudioResponse.onCompare);
}

/**
 * The development gift promotion, with its list and its purchase reply, both from Promotion052_pb.
 * It stands between the video and league groups and uses addHandlerAuto, so it yields to
 * rowsPromotion if an id were ever used in both.
 */
function rowsPromotion2(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResDevelopGiftList,
        Promotion052_pb.GResDevelopGiftList,
        PromotionResponse.handleDevelopGiftList,
    );
    m.addHandlerAuto(
        ProtocolID.GResBuyDevelopGift,
        Promotion052_pb.GResBuyDevelopGift,
        PromotionResponse.handleBuyDevelopGift,
    );
}

/**
 * The class speaks of a league, while ids and container speak of a ladder. Several ids carry
 * neither word, among them GResRefreshDefends, GResBuyTimes and GResLikeList, so they look general
 * but belong to this feature alone in the table.
 */
function rowsLeague(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResLadderInfo, Ladder_pb.GResLadderInfo, LeagueResponse.handleLadderInfo);
    m.addHandlerAuto(ProtocolID.GResRefreshDefends, Ladder_pb.GResRefreshDefends, LeagueResponse.handleRefreshDefends);
    m.addHandlerAuto(
        ProtocolID.GResLadderChallenge,
        Ladder_pb.GResLadderChallenge,
        LeagueResponse.handleLadderChallenge,
    );
    // Challenging once and challenging with one key are answered by different messages and
    // schemas. Results shown after a fight therefore have two entry points in LeagueResponse, this
    // handler and handleLadderChallenge.
    m.addHandlerAuto(
        ProtocolID.GResLadderOneKeyChallenge,
        Ladder_pb.GResLadderOneKeyChallenge,
        LeagueResponse.handleLadderOneKeyChallenge,
    );
    // Own battle records, the notice that one was read, and the records of high-ranked battles are
    // three messages. The middle one has the id GResLadderReadReport, while its handler,
    // handleMyLadderBattleRecordRead, is named after the first.
    m.addHandlerAuto(
        ProtocolID.GResMyLadderBattleRecord,
        Ladder_pb.GResMyLadderBattleRecord,
        LeagueResponse.handleMyLadderBattleRecord,
    );
    m.addHandlerAuto(
        ProtocolID.GResLadderReadReport,
        Ladder_pb.GResLadderReadReport,
        LeagueResponse.handleMyLadderBattleRecordRead,
    );
    m.addHandlerAuto(
        ProtocolID.GResHighLadderBattleRecord,
        Ladder_pb.GResHighLadderBattleRecord,
        LeagueResponse.handleHighLadderBattleRecord,
    );
    m.addHandlerAuto(ProtocolID.GResLadderRank, Ladder_pb.GResLadderRank, LeagueResponse.rankLadderList);
    m.addHandlerAuto(ProtocolID.GResBuyTimes, Ladder_pb.GResBuyTimes, LeagueResponse.handleBuyTimes);
    m.addHandlerAuto(
        ProtocolID.GResLadderLineUpData,
        Ladder_pb.GResLadderLineUpData,
        LeagueResponse.handleLadderLineUpData,
    );
    m.addHandlerAuto(ProtocolID.GResLikeList, Ladder_pb.GResLikeList, LeagueResponse.likeList);
    m.addHandlerAuto(ProtocolID.GResBeLikeSuperior, Ladder_pb.GResBeLikeSuperior, LeagueResponse.beLikeSuperior);
    m.addHandlerAuto(ProtocolID.GResMyBattleRed, Ladder_pb.GResMyBattleRed, LeagueResponse.handleRedDotList);
}

/**
 * Routes the permit messages of Promotion053_pb. rowsPromWarOrder does the same for
 * Promotion090_pb, with the same seven handler names in the same order on another class. Because
 * the member names agree, the class name in a row is what keeps the two permits apart.
 */
function rowsNewYear(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResTrafficPermitList, Promotion053_pb.GResTrafficPermitList, NewYearResponse.initList);
    m.addHandlerAuto(
        ProtocolID.GResBuyTrafficPermitLevel,
        Promotion053_pb.GResBuyTrafficPermitLevel,
        NewYearResponse.buyLevel,
    );
    m.addHandlerAuto(
        ProtocolID.GResTrafficPermitLevelReward,
        Promotion053_pb.GResTrafficPermitLevelReward,
        NewYearResponse.getLevelReward,
    );
    // Collecting everything at once is a reply of its own, handled by oneKeyLevelReward. A single
    // level goes through getLevelReward and a task through getTaskReward, so marking rewards as
    // taken has three routes.
    m.addHandlerAuto(
        ProtocolID.GResTrafficPermitAllReward,
        Promotion053_pb.GResTrafficPermitAllReward,
        NewYearResponse.oneKeyLevelReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResTrafficPermitTaskReward,
        Promotion053_pb.GResTrafficPermitTaskReward,
        NewYearResponse.getTaskReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResDayTaskProgress,
        Promotion053_pb.GResDayTaskProgress,
        NewYearResponse.updateTaskProgress,
    );
    m.addHandlerAuto(
        ProtocolID.GResTrafficPermitPrivilege,
        Promotion053_pb.GResTrafficPermitPrivilege,
        NewYearResponse.buySpecial,
    );
}

/**
 * Information, challenge and record, with handler names that follow the message names. The feature
 * reads Rainbow_pb and uses addHandlerAuto; none of its messages appear in the ranking or battle
 * groups.
 */
function rowsRainbow(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResRainbowInfo, Rainbow_pb.GResRainbowInfo, RainbowResponse.handleRainbowInfo);
    m.addHandlerAuto(
        ProtocolID.GResRainbowChallenge,
        Rainbow_pb.GResRainbowChallenge,
        RainbowResponse.handleRainbowChallenge,
    );
    m.addHandlerAuto(ProtocolID.GResRainbowRecord, Rainbow_pb.GResRainbowRecord, RainbowResponse.handleRainbowRecord);
}

/**
 * Two jewel messages that BackpackResponse handles although their schemas are in HeroJewel_pb.
 * Combining once and combining all are separate replies. Wearing and removing jewels is in
 * headHero, so the jewel feature is divided between the two classes by what the message affects.
 */
function rowsBackpack(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResJewelCombine, HeroJewel_pb.GResJewelCombine, BackpackResponse.handleJewelCombine);
    m.addHandlerAuto(
        ProtocolID.GResJewelAllCombine,
        HeroJewel_pb.GResJewelAllCombine,
        BackpackResponse.handleJewelAllCombine,
    );
}

/**
 * Learning, upgrading and forgetting a talent have one message and one handler each. HeroTalent_pb
 * is used in this group alone, so a change to that container concerns TalentResponse and no other
 * class in the table.
 */
function rowsTalent(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResHeroTalentLearn,
        HeroTalent_pb.GResHeroTalentLearn,
        TalentResponse.handleHeroTalentLearn,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroTalentUpgrade,
        HeroTalent_pb.GResHeroTalentUpgrade,
        TalentResponse.handleHeroTalentUpgrade,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroTalentForget,
        HeroTalent_pb.GResHeroTalentForget,
        TalentResponse.handleHeroTalentForget,
    );
}

/**
 * The weekend gift. Its reward id is the very general GResGetReward, which nevertheless belongs to
 * WeekendGift_pb and to handleGetReward. Other promotions with similar wording have longer ids,
 * such as GResGetBoxReward and GResGetTaskReward in rowsPromotion4.
 */
function rowsPromotion3(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResWeekendGiftData,
        WeekendGift_pb.GResWeekendGiftData,
        PromotionResponse.handleWeekendGiftData,
    );
    m.addHandlerAuto(ProtocolID.GResGetReward, WeekendGift_pb.GResGetReward, PromotionResponse.handleGetReward);
}

/**
 * Covers the lottery and the privilege part of god equipment. The equipment itself, its wearing,
 * star upgrades and washing, is registered in rowsGodEquip2 after the arena and relic groups. Both
 * read GodEquip_pb and end in GodEquipResponse.
 */
function rowsGodEquip(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResScanGodEquipLottery,
        GodEquip_pb.GResScanGodEquipLottery,
        GodEquipResponse.lotteryInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResScanGodEquipRecord,
        GodEquip_pb.GResScanGodEquipRecord,
        GodEquipResponse.lotteryHistory,
    );
    m.addHandlerAuto(ProtocolID.GResLotteryGodEquip, GodEquip_pb.GResLotteryGodEquip, GodEquipResponse.lotteryReward);
    m.addHandlerAuto(
        ProtocolID.GResGodEquipPrivilege,
        GodEquip_pb.GResGodEquipPrivilege,
        GodEquipResponse.godEquipPrivilege,
    );
    m.addHandlerAuto(
        ProtocolID.GResGetPrivilegeReward,
        GodEquip_pb.GResGetPrivilegeReward,
        GodEquipResponse.getPrivilegeReward,
    );
}

/**
 * Two families share this group: ids that begin with GResTeamArena concern the contest, while
 * plain GResTeam ids concern the team itself. The handlers do not mark this division consistently,
 * since several arena messages go to handleTeamArena names and others to teamArena names.
 */
function rowsTeamArena(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResTeam, TeamArena_pb.GResTeam, TeamArenaResponse.handleTeam);
    m.addHandlerAuto(ProtocolID.GResTeamArenaState, TeamArena_pb.GResTeamArenaState, TeamArenaResponse.teamArenaState);
    m.addHandlerAuto(ProtocolID.GResTeamArenaRank, TeamArena_pb.GResTeamArenaRank, TeamArenaResponse.teamArenaRank);
    m.addHandlerAuto(ProtocolID.GResTeamSearch, TeamArena_pb.GResTeamSearch, TeamArenaResponse.handleTeamSearch);
    m.addHandlerAuto(
        ProtocolID.GResTeamRecommend,
        TeamArena_pb.GResTeamRecommend,
        TeamArenaResponse.handleTeamRecommend,
    );
    m.addHandlerAuto(
        ProtocolID.GResTeamArenaRefreshDefend,
        TeamArena_pb.GResTeamArenaRefreshDefend,
        TeamArenaResponse.teamArenaRefreshDefend,
    );
    m.addHandlerAuto(
        ProtocolID.GResTeamArenaBattle,
        TeamArena_pb.GResTeamArenaBattle,
        TeamArenaResponse.teamArenaBattle,
    );
    // Applying, listing applications and answering one are three messages. The answer goes to
    // handleTeamHandleApple, whose last word is spelled that way in the class. The invitation rows
    // further down have the same three-part structure.
    m.addHandlerAuto(ProtocolID.GResTeamApply, TeamArena_pb.GResTeamApply, TeamArenaResponse.handleTeamApply);
    m.addHandlerAuto(ProtocolID.GResTeamCreate, TeamArena_pb.GResTeamCreate, TeamArenaResponse.handleTeamCreate);
    m.addHandlerAuto(ProtocolID.GResTeamReset, TeamArena_pb.GResTeamReset, TeamArenaResponse.handleTeamReset);
    m.addHandlerAuto(
        ProtocolID.GResTeamArenaChangeCaptain,
        TeamArena_pb.GResTeamArenaChangeCaptain,
        TeamArenaResponse.handleTeamArenaChangeCaptain,
    );
    // This is the reply to removing a member. The message received when one has been removed
    // oneself has a separate id, GResTeamArenaBeKickOut, and goes to handleTeamArenaBeKickOut.
    // Leaving voluntarily is a third route, handleTeamExit.
    m.addHandlerAuto(ProtocolID.GResTeamKickOut, TeamArena_pb.GResTeamKickOut, TeamArenaResponse.handleTeamKickOut);
    m.addHandlerAuto(ProtocolID.GResTeamExit, TeamArena_pb.GResTeamExit, TeamArenaResponse.handleTeamExit);
    m.addHandlerAuto(
        ProtocolID.GResTeamArenaSign,
        TeamArena_pb.GResTeamArenaSign,
        TeamArenaResponse.handleTeamArenaSign,
    );
    // Report, record and record detail are different replies with different schemas. The names
    // shorten from Detail to Record to Report, so check the end of the identifier when connecting
    // a battle view to one of them.
    m.addHandlerAuto(
        ProtocolID.GResTeamArenaBattleReport,
        TeamArena_pb.GResTeamArenaBattleReport,
        TeamArenaResponse.teamArenaBattleReport,
    );
    m.addHandlerAuto(
        ProtocolID.GResTeamArenaBattleRecord,
        TeamArena_pb.GResTeamArenaBattleRecord,
        TeamArenaResponse.teamArenaBattleRecord,
    );
    m.addHandlerAuto(
        ProtocolID.GResTeamArenaBattleRecordDetail,
        TeamArena_pb.GResTeamArenaBattleRecordDetail,
        TeamArenaResponse.teamArenaBattleRecordDetail,
    );
    m.addHandlerAuto(ProtocolID.GResTeamArenaData, TeamArena_pb.GResTeamArenaData, TeamArenaResponse.teamArenaData);
    m.addHandlerAuto(
        ProtocolID.GResTeamHandleApply,
        TeamArena_pb.GResTeamHandleApply,
        TeamArenaResponse.handleTeamHandleApple,
    );
    // The team's incoming applications arrive here and the invitations in GResTeamInviteList
    // below. The lists have their own handlers, so the answer messages do not deliver a refreshed
    // list through this route.
    m.addHandlerAuto(
        ProtocolID.GResTeamApplyList,
        TeamArena_pb.GResTeamApplyList,
        TeamArenaResponse.handleTeamApplyList,
    );
    m.addHandlerAuto(
        ProtocolID.GResTeamArenaRecommendRole,
        TeamArena_pb.GResTeamArenaRecommendRole,
        TeamArenaResponse.handleTeamArenaRecommendRole,
    );
    m.addHandlerAuto(
        ProtocolID.GResTeamArenaSearchRole,
        TeamArena_pb.GResTeamArenaSearchRole,
        TeamArenaResponse.handleTeamArenaSearchRole,
    );
    m.addHandlerAuto(ProtocolID.GResTeamInvite, TeamArena_pb.GResTeamInvite, TeamArenaResponse.handleTeamInvite);
    m.addHandlerAuto(
        ProtocolID.GResTeamHandleInvite,
        TeamArena_pb.GResTeamHandleInvite,
        TeamArenaResponse.handleTeamHandleInvite,
    );
    m.addHandlerAuto(
        ProtocolID.GResTeamInviteList,
        TeamArena_pb.GResTeamInviteList,
        TeamArenaResponse.handleTeamInviteList,
    );
    m.addHandlerAuto(
        ProtocolID.GResTeamArenaBeKickOut,
        TeamArena_pb.GResTeamArenaBeKickOut,
        TeamArenaResponse.handleTeamArenaBeKickOut,
    );
    m.addHandlerAuto(
        ProtocolID.GResTeamArenaLineUp,
        TeamArena_pb.GResTeamArenaLineUp,
        TeamArenaResponse.handleTeamArenaLineUp,
    );
    // A red-state message for the arena alone. rowsLeague has GResMyBattleRed and rowsTrial has
    // GResRedState for similar purposes by name, and each goes to the class of its own feature.
    m.addHandlerAuto(
        ProtocolID.GResTeamArenaRedState,
        TeamArena_pb.GResTeamArenaRedState,
        TeamArenaResponse.handleTeamArenaRedState,
    );
}

/**
 * Data, challenge, purchased count, star reward and sweep for god relics. The ranking of this
 * feature is not here: GResGodRelicRank is read from Rank_pb and registered in headRank. Challenge
 * and sweep are different replies, so rewards may come through either handler.
 */
function rowsGodRelic(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResGodRelicData, GodRelic_pb.GResGodRelicData, GodRelicResponse.godRelicData);
    m.addHandlerAuto(
        ProtocolID.GResGodRelicChallenge,
        GodRelic_pb.GResGodRelicChallenge,
        GodRelicResponse.godRelicChallenge,
    );
    m.addHandlerAuto(
        ProtocolID.GResGodRelicBuyCount,
        GodRelic_pb.GResGodRelicBuyCount,
        GodRelicResponse.godRelicBuyCount,
    );
    m.addHandlerAuto(
        ProtocolID.GResGodRelicGetStarReward,
        GodRelic_pb.GResGodRelicGetStarReward,
        GodRelicResponse.godRelicGetStarReward,
    );
    m.addHandlerAuto(ProtocolID.GResGodRelicSweep, GodRelic_pb.GResGodRelicSweep, GodRelicResponse.godRelicSweep);
}

/**
 * The second god equipment group, for the items: scanning, adding, deleting, wearing, taking off,
 * star upgrades and washing. Adding and deleting go to addGodEquip and delGodEquip, so changes to
 * the stock arrive apart from the full scan in scanGodEquip.
 */
function rowsGodEquip2(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResScanGodEquip, GodEquip_pb.GResScanGodEquip, GodEquipResponse.scanGodEquip);
    m.addHandlerAuto(ProtocolID.GResGodEquipAdd, GodEquip_pb.GResGodEquipAdd, GodEquipResponse.addGodEquip);
    m.addHandlerAuto(ProtocolID.GResGodEquipDelete, GodEquip_pb.GResGodEquipDelete, GodEquipResponse.delGodEquip);
    m.addHandlerAuto(ProtocolID.GResWearGodEquip, GodEquip_pb.GResWearGodEquip, GodEquipResponse.wearGodEquip);
    m.addHandlerAuto(
        ProtocolID.GResDisboardGodEquip,
        GodEquip_pb.GResDisboardGodEquip,
        GodEquipResponse.disboardGodEquip,
    );
    m.addHandlerAuto(ProtocolID.GResGodEquipUpStar, GodEquip_pb.GResGodEquipUpStar, GodEquipResponse.godEquipUpStar);
    // Washing is answered in two steps: GResWashGodEquip goes to washGodEquip and
    // GResSaveWashGodEquip to saveWashGodEquip. The rune rows follow the same two-step form. Code
    // that shows the outcome of a wash before it is saved belongs to the first handler.
    m.addHandlerAuto(ProtocolID.GResWashGodEquip, GodEquip_pb.GResWashGodEquip, GodEquipResponse.washGodEquip);
    m.addHandlerAuto(
        ProtocolID.GResSaveWashGodEquip,
        GodEquip_pb.GResSaveWashGodEquip,
        GodEquipResponse.saveWashGodEquip,
    );
    m.addHandlerAuto(
        ProtocolID.GResUpdateGodEquipOff,
        GodEquip_pb.GResUpdateGodEquipOff,
        GodEquipResponse.updateGodEquipOff,
    );
    m.addHandlerAuto(
        ProtocolID.GResGodEquipFighting,
        GodEquip_pb.GResGodEquipFighting,
        GodEquipResponse.godEquipFighting,
    );
}

/**
 * Two messages about clergy, one for unlocking a level and one for a change in experience. They
 * are independent rows, so a change in experience does not bring the unlock handler into play
 * through this table.
 */
function rowsClergy(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResUnlockClergyLevel,
        Clergy_pb.GResUnlockClergyLevel,
        ClergyResponse.handleUnlockClergyLevel,
    );
    m.addHandlerAuto(
        ProtocolID.GResClergyExpChange,
        Clergy_pb.GResClergyExpChange,
        ClergyResponse.handleClergyExpChange,
    );
}

/**
 * Besides the written rows, this group loops over MISSION_REPLY_HANDLERS, imported from the
 * promotion module. There one string, `reply`, serves as the key for the id in ProtocolID and as
 * the schema argument. The cast lets the lookup take any string, so the compiler does not check
 * that the key exists; an unknown name would give undefined as the id. A new mission reply
 * therefore needs an entry in ProtocolID with exactly the same name.
 */
function rowsPromotion4(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResSummonWeeksCardsInfo,
        Promotion059_pb.GResSummonWeeksCardsInfo,
        PromotionResponse.handleSummonWeeksCardsInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResHighWeeksCardsInfo,
        Promotion058_pb.GResHighWeeksCardsInfo,
        PromotionResponse.handleHighWeeksCardsInfo,
    );
    // ThreeDayTask here is Promotion061_pb, with data and an update. The messages GResThreeDay,
    // GResThreeDayGet and GResThreeDayUpdateRecharge in rowsPromotion7 belong to another
    // promotion, read from Promotion084_pb.
    m.addHandlerAuto(
        ProtocolID.GResThreeDayTaskData,
        Promotion061_pb.GResThreeDayTaskData,
        PromotionResponse.handleThreeDayInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResUpdateThreeDayTask,
        Promotion061_pb.GResUpdateThreeDayTask,
        PromotionResponse.handleUpdateThreeDayTask,
    );
    // The message names an elf and the handler a spirit: GResElfWeeksCardInfo goes to
    // handleSpiritWeekCardInfo. The two other week-card rows, for summoning and the high card,
    // stand at the start of the group.
    m.addHandlerAuto(
        ProtocolID.GResElfWeeksCardInfo,
        Promotion063_pb.GResElfWeeksCardInfo,
        PromotionResponse.handleSpiritWeekCardInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResNewGamePlayInfo,
        Promotion066_pb.GResNewGamePlayInfo,
        PromotionResponse.handlePromotion66GetInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResGetEveryDayReward,
        Promotion066_pb.GResGetEveryDayReward,
        PromotionResponse.handlePromotion66GetReward,
    );
    // Start of the dragon boat rows. Apart from the ids that contain DragonBoat, this promotion
    // owns general ones such as GResTurnOverCard, GResGetTaskReward, GResGetBoxReward and
    // GResTaskProgress. It is the container Promotion064_pb that shows where they belong.
    m.addHandlerAuto(
        ProtocolID.GResDragonBoatTaskInfo,
        Promotion064_pb.GResDragonBoatTaskInfo,
        PromotionResponse.handleDragonBoatTaskInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResTurnOverCard,
        Promotion064_pb.GResTurnOverCard,
        PromotionResponse.updateDragonBoatGameInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResDragonBoatCards,
        Promotion064_pb.GResDragonBoatCards,
        PromotionResponse.updateDragonBoatNextGameInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResChooseUltimateReward,
        Promotion064_pb.GResChooseUltimateReward,
        PromotionResponse.updateDragonBoatUltimateReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResDragonBoatBuyInfo,
        Promotion064_pb.GResDragonBoatBuyInfo,
        PromotionResponse.updateDragonBoatBuyInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResGetTaskReward,
        Promotion064_pb.GResGetTaskReward,
        PromotionResponse.updateDragonBoatTaskReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResGetBoxReward,
        Promotion064_pb.GResGetBoxReward,
        PromotionResponse.updateDragonBoatBoxReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResTaskProgress,
        Promotion064_pb.GResTaskProgress,
        PromotionResponse.updateDragonBoatTaskInfo,
    );
    // These rows for Promotion070_pb use very short ids: GResGetDataInfo, GResSelect, GResOpen and
    // GResResetSelect. Do not reuse them for another promotion on the strength of their general
    // names; later promotions have their own prefixed forms, such as GResHalloweenLotterySelect.
    m.addHandlerAuto(
        ProtocolID.GResGetDataInfo,
        Promotion070_pb.GResGetDataInfo,
        PromotionResponse.handlePromotion70GetInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResSelect,
        Promotion070_pb.GResSelect,
        PromotionResponse.handlePromotion70RewardSelect,
    );
    m.addHandlerAuto(ProtocolID.GResOpen, Promotion070_pb.GResOpen, PromotionResponse.handlePromotion70GameOpen);
    m.addHandlerAuto(
        ProtocolID.GResGetCountReward,
        Promotion070_pb.GResGetCountReward,
        PromotionResponse.handlePromotion70getReward,
    );
    // Last written row before the loop over the mission replies. Because the loop adds with
    // addHandlerAuto, an id named both here and in that list would keep the handler written out
    // above.
    m.addHandlerAuto(
        ProtocolID.GResResetSelect,
        Promotion070_pb.GResResetSelect,
        PromotionResponse.handlePromotion70SelectReset,
    );
    // the mission promotions' replies (70, 77, 80, 81, 85, 96), one table
    for (const r of MISSION_REPLY_HANDLERS)
        m.addHandlerAuto((ProtocolID as unknown as Record<string, number>)[r.reply], r.reply, r.handle);
    // Written rows resume after the loop, with information and purchase for promotion 71. This
    // two-message form returns in other gift promotions, among them 79 in this group and 82, 86
    // and 95 later, each with handlers numbered after its promotion.
    m.addHandlerAuto(
        ProtocolID.GResQiShenQiInfo,
        Promotion071_pb.GResQiShenQiInfo,
        PromotionResponse.handlePromotion71GetInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResQiShenQiBuy,
        Promotion071_pb.GResQiShenQiBuy,
        PromotionResponse.handlePromotion71BuyGoods,
    );
    // The Halloween lottery has four replies: data, selection, draw and the reward for a number of
    // draws. The first handler begins with set and the others with handle. The promotions of
    // containers 074 and 083 have the same four steps under other ids.
    m.addHandlerAuto(
        ProtocolID.GResHalloweenLotteryGetDataInfo,
        Promotion078_pb.GResHalloweenLotteryGetDataInfo,
        PromotionResponse.setPromotion78GetInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResHalloweenLotterySelect,
        Promotion078_pb.GResHalloweenLotterySelect,
        PromotionResponse.handlePromotion78Select,
    );
    m.addHandlerAuto(
        ProtocolID.GResHalloweenLotteryLottery,
        Promotion078_pb.GResHalloweenLotteryLottery,
        PromotionResponse.handlePromotion78Draw,
    );
    m.addHandlerAuto(
        ProtocolID.GResHalloweenLotteryGetLotteryCountReward,
        Promotion078_pb.GResHalloweenLotteryGetLotteryCountReward,
        PromotionResponse.handlePromotion78BoxReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResHalloweenGiftInfo,
        Promotion079_pb.GResHalloweenGiftInfo,
        PromotionResponse.handlePromotion79GetInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResHalloweenGiftBuy,
        Promotion079_pb.GResHalloweenGiftBuy,
        PromotionResponse.handlePromotion79BuyGoods,
    );
}

/**
 * The identity rows take the most care here: an upgrade, a speed-up, a finish and a finish notice
 * are four messages. Star upgrades are divided by where the dragon is, in the bag or in a slot.
 * All of them read Dragon_pb.
 */
function rowsDragon(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResDragonScanInfo, Dragon_pb.GResDragonScanInfo, DragonResponse.dragonInfo);
    m.addHandlerAuto(ProtocolID.GResDragonPutStone, Dragon_pb.GResDragonPutStone, DragonResponse.dragonPutStone);
    m.addHandlerAuto(
        ProtocolID.GResDragonUpgradeIdentity,
        Dragon_pb.GResDragonUpgradeIdentity,
        DragonResponse.dragonUpgradeIdentity,
    );
    m.addHandlerAuto(
        ProtocolID.GResDragonSpeedUpIdentity,
        Dragon_pb.GResDragonSpeedUpIdentity,
        DragonResponse.dragonSpeedUpIdentity,
    );
    // The finish reply and the finish notice in the next row have different ids, schemas and
    // handlers, with the notice going to dragonIdentityFinishNotice. Treating the notice as a
    // completed finish would skip what the first handler does.
    m.addHandlerAuto(
        ProtocolID.GResDragonIdentityFinish,
        Dragon_pb.GResDragonIdentityFinish,
        DragonResponse.dragonIdentityFinish,
    );
    m.addHandlerAuto(
        ProtocolID.GResDragonFinishNotice,
        Dragon_pb.GResDragonFinishNotice,
        DragonResponse.dragonIdentityFinishNotice,
    );
    m.addHandlerAuto(
        ProtocolID.GResDragonUpgradeLevel,
        Dragon_pb.GResDragonUpgradeLevel,
        DragonResponse.dragonUpgradeLevel,
    );
    m.addHandlerAuto(ProtocolID.GResDragonChange, Dragon_pb.GResDragonChange, DragonResponse.dragonChange);
    m.addHandlerAuto(ProtocolID.GResDragonChangeSort, Dragon_pb.GResDragonChangeSort, DragonResponse.dragonChangeSort);
    m.addHandlerAuto(ProtocolID.GResDragonCollection, Dragon_pb.GResDragonCollection, DragonResponse.dragonCollection);
    m.addHandlerAuto(
        ProtocolID.GResDragonUpStarInBag,
        Dragon_pb.GResDragonUpStarInBag,
        DragonResponse.dragonUpStarInBag,
    );
    m.addHandlerAuto(
        ProtocolID.GResDragonUpStarInSlot,
        Dragon_pb.GResDragonUpStarInSlot,
        DragonResponse.dragonUpStarInSlot,
    );
    m.addHandlerAuto(ProtocolID.GResDragonResolve, Dragon_pb.GResDragonResolve, DragonResponse.dragonResolve);
}

/**
 * The letter B separates these from GResRechargeDaysList and GResRechargeDaysGain in
 * rowsPromotion. This version keeps its list and its reward in one container, Promotion060_pb, and
 * uses addHandlerAuto where the earlier one uses addHandler.
 */
function rowsPromotion5(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResRechargeDaysBList,
        Promotion060_pb.GResRechargeDaysBList,
        PromotionResponse.handleRechargeDaysBList,
    );
    m.addHandlerAuto(
        ProtocolID.GResRechargeDaysBReward,
        Promotion060_pb.GResRechargeDaysBReward,
        PromotionResponse.handleRechargeDaysBReward,
    );
}

/**
 * A promotion by its container, Promotion062_pb, but handled by CustomizedResponse. The two ids
 * arrange the same words differently: GResCustomRewardData goes to buyRecord and GResRewardCustom
 * to customizedReward.
 */
function rowsCustomized(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResCustomRewardData,
        Promotion062_pb.GResCustomRewardData,
        CustomizedResponse.buyRecord,
    );
    m.addHandlerAuto(
        ProtocolID.GResRewardCustom,
        Promotion062_pb.GResRewardCustom,
        CustomizedResponse.customizedReward,
    );
}

/**
 * Artifacts are called ReikiEquip in the ids and the container, so search for that word to find
 * the messages. The class name ends in Respone, as do those of several later groups; the import
 * has to match it.
 */
function rowsArtifact(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResActiveReikiEquipPlace,
        ReikiEquip_pb.GResActiveReikiEquipPlace,
        ArtifactRespone.onActiveData,
    );
    m.addHandlerAuto(
        ProtocolID.GResReikiEquipData,
        ReikiEquip_pb.GResReikiEquipData,
        ArtifactRespone.onInitArtifactData,
    );
    m.addHandlerAuto(
        ProtocolID.GResWearReikiEquip,
        ReikiEquip_pb.GResWearReikiEquip,
        ArtifactRespone.onWearArtifactInfo,
    );
    // Disboard goes to onOutArtifactInfo and its counterpart above to onWearArtifactInfo. The last
    // row maps GResCostReikiEquip to deleteArtifact, so artifacts can leave the collection through
    // a message that does not contain the word delete.
    m.addHandlerAuto(
        ProtocolID.GResDisboardReikiEquip,
        ReikiEquip_pb.GResDisboardReikiEquip,
        ArtifactRespone.onOutArtifactInfo,
    );
    m.addHandlerAuto(ProtocolID.GResCombineReikiEquip, ReikiEquip_pb.GResCombineReikiEquip, ArtifactRespone.onCompose);
    m.addHandlerAuto(ProtocolID.GResAddReikiEquip, ReikiEquip_pb.GResAddReikiEquip, ArtifactRespone.onAddEquip);
    m.addHandlerAuto(
        ProtocolID.GResTransformReikiEquip,
        ReikiEquip_pb.GResTransformReikiEquip,
        ArtifactRespone.onTransform,
    );
    m.addHandlerAuto(ProtocolID.GResCostReikiEquip, ReikiEquip_pb.GResCostReikiEquip, ArtifactRespone.deleteArtifact);
}

/**
 * The messages are named HeroRolling and come from Promotion065_pb, with nothing in them that
 * points to MagicButterflyRespone. The summon reply goes to onUpdateSummonNum and the reward to
 * onRewardData.
 */
function rowsMagicButterfly(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResHeroRollingData,
        Promotion065_pb.GResHeroRollingData,
        MagicButterflyRespone.onInitData,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroRollingReward,
        Promotion065_pb.GResHeroRollingReward,
        MagicButterflyRespone.onRewardData,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroRollingSummon,
        Promotion065_pb.GResHeroRollingSummon,
        MagicButterflyRespone.onUpdateSummonNum,
    );
}

/**
 * Combines three containers for one class. StageMatch_pb and StageMatchRim_pb serve handlers with
 * the superStage prefix, and Pinnacle_pb serves those with top and top2. Ids of the first part are
 * general, such as GResChallenge, GResMatchInfo and GResRankInfo, and are taken for this feature
 * throughout the table.
 */
function rowsSuperStage(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResStageMatchData,
        StageMatch_pb.GResStageMatchData,
        SuperStageResponse.superStageInfo,
    );
    m.addHandlerAuto(ProtocolID.GResMatchOpponent, StageMatch_pb.GResMatchOpponent, SuperStageResponse.superStageMatch);
    m.addHandlerAuto(
        ProtocolID.GResMatchInfo,
        StageMatch_pb.GResMatchInfo,
        SuperStageResponse.superStageMatchPlayerInfo,
    );
    m.addHandlerAuto(ProtocolID.GResPurchases, StageMatch_pb.GResPurchases, SuperStageResponse.superStageMatchAddTimes);
    m.addHandlerAuto(ProtocolID.GResChallenge, StageMatch_pb.GResChallenge, SuperStageResponse.superStageMatchBattle);
    // The message for one's own videos goes to superStageBattleLog, and GResGreatStyle to
    // superStageSuperBattleLog. rowsVideoStudio has a GResMyVideos with a final s, which is a
    // different message for a different class.
    m.addHandlerAuto(ProtocolID.GResMyVideo, StageMatch_pb.GResMyVideo, SuperStageResponse.superStageBattleLog);
    m.addHandlerAuto(
        ProtocolID.GResGreatStyle,
        StageMatch_pb.GResGreatStyle,
        SuperStageResponse.superStageSuperBattleLog,
    );
    m.addHandlerAuto(
        ProtocolID.GResReceiveAward,
        StageMatch_pb.GResReceiveAward,
        SuperStageResponse.superStageFirstReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResSeasonLegend,
        StageMatch_pb.GResSeasonLegend,
        SuperStageResponse.superStageLegendList,
    );
    m.addHandlerAuto(ProtocolID.GResRankInfo, StageMatch_pb.GResRankInfo, SuperStageResponse.superStageRankInfo);
    // Three rows from StageMatchRim_pb: the token, its reward and the season detail.
    // GResDetailSeason is not the same as GResSeasonLegend above, which reads StageMatch_pb and
    // goes to superStageLegendList.
    m.addHandlerAuto(
        ProtocolID.GResStageToken,
        StageMatchRim_pb.GResStageToken,
        SuperStageResponse.superStageTokenInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResStageTokenGetReward,
        StageMatchRim_pb.GResStageTokenGetReward,
        SuperStageResponse.superStageTokenGetReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResDetailSeason,
        StageMatchRim_pb.GResDetailSeason,
        SuperStageResponse.superStageDetailSeason,
    );
    // The Pinnacle_pb rows begin here with the preliminaries. Their handlers start mostly with
    // top, while those of the later rounds contain top2 or Top2. The digit is the difference
    // between two phases, so topRank and top2Rank are not interchangeable.
    m.addHandlerAuto(ProtocolID.GResPreliminaries, Pinnacle_pb.GResPreliminaries, SuperStageResponse.topLadderInfo);
    m.addHandlerAuto(
        ProtocolID.GResRefreshOpponent,
        Pinnacle_pb.GResRefreshOpponent,
        SuperStageResponse.topRefreshOpponent,
    );
    m.addHandlerAuto(
        ProtocolID.GResPinnacleLineData,
        Pinnacle_pb.GResPinnacleLineData,
        SuperStageResponse.topOpponentInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResChallengeOpponent,
        Pinnacle_pb.GResChallengeOpponent,
        SuperStageResponse.topLadderChallenge,
    );
    m.addHandlerAuto(
        ProtocolID.GResPreliminariesRecord,
        Pinnacle_pb.GResPreliminariesRecord,
        SuperStageResponse.topMyLadderBattleRecord,
    );
    m.addHandlerAuto(
        ProtocolID.GResGreatDemeanor,
        Pinnacle_pb.GResGreatDemeanor,
        SuperStageResponse.topHighLadderBattleRecord,
    );
    m.addHandlerAuto(
        ProtocolID.GResPreliminariesPurchases,
        Pinnacle_pb.GResPreliminariesPurchases,
        SuperStageResponse.topBuyTimes,
    );
    // From this row the top2 part starts. It resembles rowsChampion in its messages, with
    // knockout, biu, guess, stage change and formation rows, but shares no handler with it. A
    // change to the common tournament behaviour has to consider all three classes.
    m.addHandlerAuto(ProtocolID.GResScanPinnacle, Pinnacle_pb.GResScanPinnacle, SuperStageResponse.top2Info);
    m.addHandlerAuto(
        ProtocolID.GResScanPinnacleKnockout,
        Pinnacle_pb.GResScanPinnacleKnockout,
        SuperStageResponse.top2Knockout,
    );
    m.addHandlerAuto(
        ProtocolID.GResMyPinnacleBattle,
        Pinnacle_pb.GResMyPinnacleBattle,
        SuperStageResponse.myTop2Battle,
    );
    m.addHandlerAuto(ProtocolID.GResPinnacleBiubiu, Pinnacle_pb.GResPinnacleBiubiu, SuperStageResponse.top2Biubiu);
    m.addHandlerAuto(ProtocolID.GResPinnacleBiuList, Pinnacle_pb.GResPinnacleBiuList, SuperStageResponse.top2BiuList);
    m.addHandlerAuto(
        ProtocolID.GResPinnacleBiuChange,
        Pinnacle_pb.GResPinnacleBiuChange,
        SuperStageResponse.top2BiuChange,
    );
    m.addHandlerAuto(
        ProtocolID.GResPinnacleCleanBiu,
        Pinnacle_pb.GResPinnacleCleanBiu,
        SuperStageResponse.top2CleanBiu,
    );
    m.addHandlerAuto(
        ProtocolID.GResGuessPinnacleBattle,
        Pinnacle_pb.GResGuessPinnacleBattle,
        SuperStageResponse.guessTop2Battle,
    );
    m.addHandlerAuto(
        ProtocolID.GResPinnacleGuessList,
        Pinnacle_pb.GResPinnacleGuessList,
        SuperStageResponse.top2GuessList,
    );
    // The id is just GResGuess, yet it stands for a single guess in this contest and goes to
    // guessTop2OneBattle. The overview of guesses has its own row above and goes to
    // guessTop2Battle.
    m.addHandlerAuto(ProtocolID.GResGuess, Pinnacle_pb.GResGuess, SuperStageResponse.guessTop2OneBattle);
    m.addHandlerAuto(
        ProtocolID.GResGetPinnacleBattle,
        Pinnacle_pb.GResGetPinnacleBattle,
        SuperStageResponse.getTop2Battle,
    );
    // myTop2BattleInfo takes the Scan message, while myTop2Battle takes GResMyPinnacleBattle
    // further up. The two are as easy to mix up as the corresponding pair in rowsChampion.
    m.addHandlerAuto(
        ProtocolID.GResScanMyPinnacleBattle,
        Pinnacle_pb.GResScanMyPinnacleBattle,
        SuperStageResponse.myTop2BattleInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResPinnacleGuessWin,
        Pinnacle_pb.GResPinnacleGuessWin,
        SuperStageResponse.top2GuessWin,
    );
    m.addHandlerAuto(
        ProtocolID.GResPinnacleStageChange,
        Pinnacle_pb.GResPinnacleStageChange,
        SuperStageResponse.top2StageChange,
    );
    // Ranking and likes appear in pairs, first for the preliminaries with a top handler, then for
    // the pinnacle with a top2 handler. Adding one half of such a pair without the other would
    // leave a phase without a reply handler.
    m.addHandlerAuto(ProtocolID.GResPreliminariesRank, Pinnacle_pb.GResPreliminariesRank, SuperStageResponse.topRank);
    m.addHandlerAuto(ProtocolID.GResPinnacleRank, Pinnacle_pb.GResPinnacleRank, SuperStageResponse.top2Rank);
    m.addHandlerAuto(ProtocolID.GResPreliminariesLike, Pinnacle_pb.GResPreliminariesLike, SuperStageResponse.topLike);
    m.addHandlerAuto(ProtocolID.GResPinnacleLike, Pinnacle_pb.GResPinnacleLike, SuperStageResponse.top2Like);
    m.addHandlerAuto(ProtocolID.GResPinnacleShowTop, Pinnacle_pb.GResPinnacleShowTop, SuperStageResponse.top2ShowTop);
    m.addHandlerAuto(ProtocolID.GResPinnacleEnd, Pinnacle_pb.GResPinnacleEnd, SuperStageResponse.top2End);
    m.addHandlerAuto(
        ProtocolID.GResPinnacleGuessBroadcast,
        Pinnacle_pb.GResPinnacleGuessBroadcast,
        SuperStageResponse.top2GuessBroadcast,
    );
    m.addHandlerAuto(
        ProtocolID.GResPinnacleSaveFormation,
        Pinnacle_pb.GResPinnacleSaveFormation,
        SuperStageResponse.top2SaveFormation,
    );
    m.addHandlerAuto(
        ProtocolID.GResPinnacleFormationChange,
        Pinnacle_pb.GResPinnacleFormationChange,
        SuperStageResponse.top2FormationChange,
    );
}

/**
 * The challenge uses addHandlerAuto and the other three rows addHandler. This is the last group in
 * the arrays that can replace an earlier row; the ones after it use addHandlerAuto. The ranking
 * for floating islands is registered in headRank.
 */
function rowsFloatingIslands(m: ResponseManager): void {
    m.addHandler(
        ProtocolID.GResFloatingIslandsTime,
        FloatingIslands_pb.GResFloatingIslandsTime,
        FloatingIslandsResponse.floatingIslandsTime,
    );
    m.addHandler(
        ProtocolID.GResFloatingIslandsData,
        FloatingIslands_pb.GResFloatingIslandsData,
        FloatingIslandsResponse.floatingIslandsData,
    );
    m.addHandlerAuto(
        ProtocolID.GResFloatingIslandsChallenge,
        FloatingIslands_pb.GResFloatingIslandsChallenge,
        FloatingIslandsResponse.floatingIslandsChallenge,
    );
    m.addHandler(
        ProtocolID.GResFloatingIslandsBuyCount,
        FloatingIslands_pb.GResFloatingIslandsBuyCount,
        FloatingIslandsResponse.floatingIslandsBuyCount,
    );
}

/**
 * Handled by STMagicTowerResponse, but the messages say TimeTower, as does the container. The
 * ranking is registered with the feature here and not in headRank. rowsMagicTower is a different
 * feature with similarly named handlers.
 */
function rowsSTMagicTower(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResTimeTowerInfo,
        TimeTower_pb.GResTimeTowerInfo,
        STMagicTowerResponse.setSTMagicTowerInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResTimeTowerChallenge,
        TimeTower_pb.GResTimeTowerChallenge,
        STMagicTowerResponse.stMagicTowerBattle,
    );
    m.addHandlerAuto(
        ProtocolID.GResTimeTowerRankInfo,
        TimeTower_pb.GResTimeTowerRankInfo,
        STMagicTowerResponse.setSTMagicTowerRankInfo,
    );
}

/**
 * The ids and the container use the word Hades, the class UnderworldPagoda. The first handler
 * begins with set and the rest with get, although all four are reactions to a server reply. The
 * ranking list is part of this group.
 */
function rowsUnderworldPagoda(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResHadesInfo,
        Hades_pb.GResHadesInfo,
        UnderworldPagodaResponse.setUnderworldPagodaInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResHadesChallenge,
        Hades_pb.GResHadesChallenge,
        UnderworldPagodaResponse.getUnderworldPagodaChallenge,
    );
    m.addHandlerAuto(
        ProtocolID.GResHadesSweep,
        Hades_pb.GResHadesSweep,
        UnderworldPagodaResponse.getUnderworldPagodaSweep,
    );
    m.addHandlerAuto(
        ProtocolID.GResHadesRankList,
        Hades_pb.GResHadesRankList,
        UnderworldPagodaResponse.getUnderworldPagodaRankList,
    );
}

/**
 * Two rows for Promotion068_pb. GResChooseItem has a general name but belongs to the treasure
 * promotion and goes to updataTimeTreasureInfo, so it changes what the first message set up if the
 * names hold.
 */
function rowsPromotion6(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResSpaceTimeTreasureInfo,
        Promotion068_pb.GResSpaceTimeTreasureInfo,
        PromotionResponse.handleTimeTreasureInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResChooseItem,
        Promotion068_pb.GResChooseItem,
        PromotionResponse.updataTimeTreasureInfo,
    );
}

/**
 * Weekend koi messages from Promotion067_pb, handled by LuckFishResponse. GResBlessingInfo goes to
 * onRecordData and GResUseBlessing to onUseBlessing; neither has to do with the blessing pool
 * groups. GResBuyProduct, despite its general name, goes to onBuyLimit of this class.
 */
function rowsLuckFish(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResWeekendKoiInfo, Promotion067_pb.GResWeekendKoiInfo, LuckFishResponse.onInfo);
    m.addHandlerAuto(ProtocolID.GResBlessingInfo, Promotion067_pb.GResBlessingInfo, LuckFishResponse.onRecordData);
    m.addHandlerAuto(ProtocolID.GResUseBlessing, Promotion067_pb.GResUseBlessing, LuckFishResponse.onUseBlessing);
    m.addHandlerAuto(ProtocolID.GResKoiNick, Promotion067_pb.GResKoiNick, LuckFishResponse.onNick);
    m.addHandlerAuto(ProtocolID.GResBuyProduct, Promotion067_pb.GResBuyProduct, LuckFishResponse.onBuyLimit);
}

/**
 * The full pet list, single additions and single deletions are separate messages, so the stored
 * pets have to be kept up to date in three handlers. Carrying and taking off have a pair of their
 * own. Pets obtained from elite pieces are answered through headBackpack.
 */
function rowsPet(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResPetInfoList, Pet_pb.GResPetInfoList, PetRespone.onInitPetData);
    m.addHandlerAuto(ProtocolID.GResAddPetInfo, Pet_pb.GResAddPetInfo, PetRespone.onAddPetData);
    m.addHandlerAuto(ProtocolID.GResDelPetInfo, Pet_pb.GResDelPetInfo, PetRespone.onDeletePetData);
    m.addHandlerAuto(ProtocolID.GResDisboardPet, Pet_pb.GResDisboardPet, PetRespone.onDisboardPetInfo);
    m.addHandlerAuto(ProtocolID.GResCarryPet, Pet_pb.GResCarryPet, PetRespone.onCarryPetInfo);
    m.addHandlerAuto(ProtocolID.GResPetUpLevel, Pet_pb.GResPetUpLevel, PetRespone.onUpdatePetLevel);
    m.addHandlerAuto(ProtocolID.GResPetIllustrate, Pet_pb.GResPetIllustrate, PetRespone.onInitPetIllustrateData);
}

/**
 * GResTotemsOprea, spelled as shown, goes to onEquipStatus, and GResTotemsUp to
 * onUpdateTotemLevel. The complete list and later additions take different routes, onInitTotemData
 * and onAddEquips.
 */
function rowsTotem(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResTotemsInfoList, Totems_pb.GResTotemsInfoList, TotemRespone.onInitTotemData);
    m.addHandlerAuto(ProtocolID.GResTotemsUp, Totems_pb.GResTotemsUp, TotemRespone.onUpdateTotemLevel);
    m.addHandlerAuto(ProtocolID.GResTotemsReset, Totems_pb.GResTotemsReset, TotemRespone.onReset);
    m.addHandlerAuto(ProtocolID.GResTotemsOprea, Totems_pb.GResTotemsOprea, TotemRespone.onEquipStatus);
    m.addHandlerAuto(ProtocolID.GResAddTotemsInfo, Totems_pb.GResAddTotemsInfo, TotemRespone.onAddEquips);
}

/**
 * The messages carry the abbreviation ZSJT and read Promotion072_pb, while the handlers speak of
 * ShenYu. The reply to a draw goes to onShenYuReward. Searching for the class name among the ids
 * finds nothing, so use the container or the abbreviation.
 */
function rowsShenYu(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResZSJTInfo, Promotion072_pb.GResZSJTInfo, ShenYuRespone.onShenYuInfo);
    m.addHandlerAuto(ProtocolID.GResZSJTLuckDraw, Promotion072_pb.GResZSJTLuckDraw, ShenYuRespone.onShenYuReward);
}

/**
 * The ids speak of a trench for the slots and of TweakCube for the whole. Adding and removing a
 * hero go to addHero and onDisboardHero. The last row reports the cube of a hero and goes to
 * onHeroCubeLevel, apart from the initial data in initMagicCubeData.
 */
function rowsMagicCube(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResTweakCube, TweakCube_pb.GResTweakCube, MagicCubeRespone.initMagicCubeData);
    m.addHandlerAuto(ProtocolID.GResTrenchAddHero, TweakCube_pb.GResTrenchAddHero, MagicCubeRespone.addHero);
    m.addHandlerAuto(
        ProtocolID.GResTrenchRemoveHero,
        TweakCube_pb.GResTrenchRemoveHero,
        MagicCubeRespone.onDisboardHero,
    );
    m.addHandlerAuto(ProtocolID.GResTrenchOpen, TweakCube_pb.GResTrenchOpen, MagicCubeRespone.openTrench);
    m.addHandlerAuto(ProtocolID.GResTrenchClearCd, TweakCube_pb.GResTrenchClearCd, MagicCubeRespone.onClearCD);
    m.addHandlerAuto(
        ProtocolID.GResUpdateHeroTweakCube,
        TweakCube_pb.GResUpdateHeroTweakCube,
        MagicCubeRespone.onHeroCubeLevel,
    );
}

/**
 * Fleet, sailing, cargo and events of the space-time adventure, all from SpaceTimeAdventure_pb.
 * Ids in this group follow several prefixes, among them GResFleet and GResSailing, and some have
 * none, such as GResModifyName, GResChooseRoute and GResEnemyInfo.
 */
function rowsExoticAdventure(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResSpaceTimeAdventureInfo,
        SpaceTimeAdventure_pb.GResSpaceTimeAdventureInfo,
        ExoticAdventureResponse.adventureData,
    );
    m.addHandlerAuto(
        ProtocolID.GResFleetInfo,
        SpaceTimeAdventure_pb.GResFleetInfo,
        ExoticAdventureResponse.adventureFleetData,
    );
    m.addHandlerAuto(
        ProtocolID.GResModifyName,
        SpaceTimeAdventure_pb.GResModifyName,
        ExoticAdventureResponse.modifyNick,
    );
    m.addHandlerAuto(ProtocolID.GResFleetRepair, SpaceTimeAdventure_pb.GResFleetRepair, ExoticAdventureResponse.repair);
    m.addHandlerAuto(
        ProtocolID.GResFleetUpSkill,
        SpaceTimeAdventure_pb.GResFleetUpSkill,
        ExoticAdventureResponse.upSkill,
    );
    // Choosing a route is the reply that reaches startsailing, written in lower case. The
    // progress, the information and the end of a voyage come as separate messages further down,
    // each with its own handler.
    m.addHandlerAuto(
        ProtocolID.GResChooseRoute,
        SpaceTimeAdventure_pb.GResChooseRoute,
        ExoticAdventureResponse.startsailing,
    );
    m.addHandlerAuto(
        ProtocolID.GResCargoHoldInfo,
        SpaceTimeAdventure_pb.GResCargoHoldInfo,
        ExoticAdventureResponse.setBackpack,
    );
    // The complete set of illustrations and a later update have different handlers,
    // setIllustratedBooks and updataIllustratedBooks. Progress of the voyage has the same
    // division, with setSailingInfo and updataSailingProgress.
    m.addHandlerAuto(
        ProtocolID.GResSailingIllustrate,
        SpaceTimeAdventure_pb.GResSailingIllustrate,
        ExoticAdventureResponse.setIllustratedBooks,
    );
    m.addHandlerAuto(
        ProtocolID.GResUpdateIllustrate,
        SpaceTimeAdventure_pb.GResUpdateIllustrate,
        ExoticAdventureResponse.updataIllustratedBooks,
    );
    m.addHandlerAuto(
        ProtocolID.GResSailingEnd,
        SpaceTimeAdventure_pb.GResSailingEnd,
        ExoticAdventureResponse.setSailingEnd,
    );
    m.addHandlerAuto(
        ProtocolID.GResUpdateSailingProgress,
        SpaceTimeAdventure_pb.GResUpdateSailingProgress,
        ExoticAdventureResponse.updataSailingProgress,
    );
    m.addHandlerAuto(
        ProtocolID.GResFleetExplore,
        SpaceTimeAdventure_pb.GResFleetExplore,
        ExoticAdventureResponse.setFleetExplore,
    );
    m.addHandlerAuto(
        ProtocolID.GResEnemyInfo,
        SpaceTimeAdventure_pb.GResEnemyInfo,
        ExoticAdventureResponse.setEnemyInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResSpaceTimeShopBuy,
        SpaceTimeAdventure_pb.GResSpaceTimeShopBuy,
        ExoticAdventureResponse.setShopInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResSailingInfo,
        SpaceTimeAdventure_pb.GResSailingInfo,
        ExoticAdventureResponse.setSailingInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResFleetGiftBuy,
        SpaceTimeAdventure_pb.GResFleetGiftBuy,
        ExoticAdventureResponse.setFleetGiftBuy,
    );
    // Leaving an event is a message of its own, with the id spelled GResQuiteEvent and the handler
    // setFleetQuitEvent. It stands before the numbered events and is not tied to one of them.
    m.addHandlerAuto(
        ProtocolID.GResQuiteEvent,
        SpaceTimeAdventure_pb.GResQuiteEvent,
        ExoticAdventureResponse.setFleetQuitEvent,
    );
    // Eleven numbered events follow, each with its own id, schema and handler. Nothing is computed
    // from the number, so a further event needs a complete new row, and an event without a row
    // would reach none of these handlers.
    m.addHandlerAuto(
        ProtocolID.GResFleetEventOne,
        SpaceTimeAdventure_pb.GResFleetEventOne,
        ExoticAdventureResponse.setFleetEventOne,
    );
    m.addHandlerAuto(
        ProtocolID.GResFleetEventTwo,
        SpaceTimeAdventure_pb.GResFleetEventTwo,
        ExoticAdventureResponse.setFleetEventTwo,
    );
    m.addHandlerAuto(
        ProtocolID.GResFleetEventThree,
        SpaceTimeAdventure_pb.GResFleetEventThree,
        ExoticAdventureResponse.setFleetEventThree,
    );
    m.addHandlerAuto(
        ProtocolID.GResFleetEventFour,
        SpaceTimeAdventure_pb.GResFleetEventFour,
        ExoticAdventureResponse.setFleetEventFour,
    );
    m.addHandlerAuto(
        ProtocolID.GResFleetEventFive,
        SpaceTimeAdventure_pb.GResFleetEventFive,
        ExoticAdventureResponse.setFleetEventFive,
    );
    m.addHandlerAuto(
        ProtocolID.GResFleetEventSix,
        SpaceTimeAdventure_pb.GResFleetEventSix,
        ExoticAdventureResponse.setFleetEventSix,
    );
    m.addHandlerAuto(
        ProtocolID.GResFleetEventSeven,
        SpaceTimeAdventure_pb.GResFleetEventSeven,
        ExoticAdventureResponse.setFleetEventSeven,
    );
    m.addHandlerAuto(
        ProtocolID.GResFleetEventEight,
        SpaceTimeAdventure_pb.GResFleetEventEight,
        ExoticAdventureResponse.setFleetEventEight,
    );
    m.addHandlerAuto(
        ProtocolID.GResFleetEventNine,
        SpaceTimeAdventure_pb.GResFleetEventNine,
        ExoticAdventureResponse.setFleetEventNine,
    );
    m.addHandlerAuto(
        ProtocolID.GResFleetEventTen,
        SpaceTimeAdventure_pb.GResFleetEventTen,
        ExoticAdventureResponse.setFleetEventTen,
    );
    m.addHandlerAuto(
        ProtocolID.GResFleetEventEleven,
        SpaceTimeAdventure_pb.GResFleetEventEleven,
        ExoticAdventureResponse.setFleetEventEleven,
    );
}

/**
 * Combines two promotions for one class: the lottery of Promotion074_pb and the food purchases of
 * Promotion075_pb. The food data goes to onJiaYaoData and its purchase to onBuyData, while the
 * lottery draw goes to onSummon.
 */
function rowsZhongQiu(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResMidLotteryGetDataInfo,
        Promotion074_pb.GResMidLotteryGetDataInfo,
        ZhongQiuResponse.onInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResMidLotteryLottery,
        Promotion074_pb.GResMidLotteryLottery,
        ZhongQiuResponse.onSummon,
    );
    m.addHandlerAuto(ProtocolID.GResMidLotterySelect, Promotion074_pb.GResMidLotterySelect, ZhongQiuResponse.onSelect);
    m.addHandlerAuto(
        ProtocolID.GResMidLotteryGetLotteryCountReward,
        Promotion074_pb.GResMidLotteryGetLotteryCountReward,
        ZhongQiuResponse.onBoxReward,
    );
    m.addHandlerAuto(ProtocolID.GResMidFoodInfo, Promotion075_pb.GResMidFoodInfo, ZhongQiuResponse.onJiaYaoData);
    m.addHandlerAuto(ProtocolID.GResMidFoodBuy, Promotion075_pb.GResMidFoodBuy, ZhongQiuResponse.onBuyData);
}

/**
 * A long run of promotions from 076 to 092, not in numerical order: 092 stands between 083 and
 * 084. All rows use addHandlerAuto. Handler names vary between a promotion number, as in
 * handlePromotion82GetInfo, and a description, as in getBlackFiveLotteryGetDataInfo.
 */
function rowsPromotion7(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResMidFashionGetDataInfo,
        Promotion076_pb.GResMidFashionGetDataInfo,
        PromotionResponse.setMidFashionGetDataInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResMidFashionGetFashionCount,
        Promotion076_pb.GResMidFashionGetFashionCount,
        PromotionResponse.setMidFashionFashionCount,
    );
    m.addHandlerAuto(
        ProtocolID.GResMidFashionExchangeFashion,
        Promotion076_pb.GResMidFashionExchangeFashion,
        PromotionResponse.setMidFashionExchangeFashion,
    );
    m.addHandlerAuto(
        ProtocolID.GResBlackFiveGiftInfo,
        Promotion082_pb.GResBlackFiveGiftInfo,
        PromotionResponse.handlePromotion82GetInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResBlackFiveGiftBuy,
        Promotion082_pb.GResBlackFiveGiftBuy,
        PromotionResponse.handlePromotion82BuyGoods,
    );
    // The Black Five lottery repeats the four steps of the Halloween lottery: data, selection,
    // draw and count reward. Its gift rows above read another container, Promotion082_pb, and
    // belong to a separate promotion number.
    m.addHandlerAuto(
        ProtocolID.GResBlackFiveLotteryGetDataInfo,
        Promotion083_pb.GResBlackFiveLotteryGetDataInfo,
        PromotionResponse.getBlackFiveLotteryGetDataInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResBlackFiveLotterySelect,
        Promotion083_pb.GResBlackFiveLotterySelect,
        PromotionResponse.UpdateBlackFiveLotterySelectInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResBlackFiveLotteryLottery,
        Promotion083_pb.GResBlackFiveLotteryLottery,
        PromotionResponse.onBlackFiveLotterySummon,
    );
    m.addHandlerAuto(
        ProtocolID.GResBlackFiveLotteryGetLotteryCountReward,
        Promotion083_pb.GResBlackFiveLotteryGetLotteryCountReward,
        PromotionResponse.onBlackFiveLotteryBoxReward,
    );
    // The flower promotion has two rankings: GResDeliverCountRank goes to
    // handleGetDeliverCountRank and GResHeroScoreRank to handleGetDeliverHeroScoreRank. The second
    // id does not mention flowers, and it is unrelated to GResScanHeroScore in headHero.
    m.addHandlerAuto(
        ProtocolID.GResDeliverFlowerGetData,
        Promotion092_pb.GResDeliverFlowerGetData,
        PromotionResponse.handleGetProm92Data,
    );
    m.addHandlerAuto(
        ProtocolID.GResDeliverFlowerSelectHero,
        Promotion092_pb.GResDeliverFlowerSelectHero,
        PromotionResponse.handleGetSelectHero,
    );
    // GResDeliverFlower is both a complete id and the beginning of others, such as
    // GResDeliverFlowerCountReward. Replacing text by that prefix would change more rows than this
    // one.
    m.addHandlerAuto(
        ProtocolID.GResDeliverFlower,
        Promotion092_pb.GResDeliverFlower,
        PromotionResponse.handleGetDeliverFlower,
    );
    m.addHandlerAuto(
        ProtocolID.GResDeliverCountRank,
        Promotion092_pb.GResDeliverCountRank,
        PromotionResponse.handleGetDeliverCountRank,
    );
    m.addHandlerAuto(
        ProtocolID.GResDeliverFlowerCountReward,
        Promotion092_pb.GResDeliverFlowerCountReward,
        PromotionResponse.handleGetDeliverFlowerCountReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroScoreRank,
        Promotion092_pb.GResHeroScoreRank,
        PromotionResponse.handleGetDeliverHeroScoreRank,
    );
    m.addHandlerAuto(
        ProtocolID.GResBuyFlower,
        Promotion092_pb.GResBuyFlower,
        PromotionResponse.handleGetDeliverBuyFlower,
    );
    m.addHandlerAuto(ProtocolID.GResThreeDay, Promotion084_pb.GResThreeDay, PromotionResponse.handleGetProm84Data);
    m.addHandlerAuto(
        ProtocolID.GResThreeDayGet,
        Promotion084_pb.GResThreeDayGet,
        PromotionResponse.handleGetProm84ThreeDayGet,
    );
    // The recharge update is the third message of promotion 84 and goes to UpdataProm84Recharge,
    // written with a capital. The reward claim above has its own handler and does not arrive
    // through this one.
    m.addHandlerAuto(
        ProtocolID.GResThreeDayUpdateRecharge,
        Promotion084_pb.GResThreeDayUpdateRecharge,
        PromotionResponse.UpdataProm84Recharge,
    );
    m.addHandlerAuto(
        ProtocolID.GResChristmasGiftInfo,
        Promotion086_pb.GResChristmasGiftInfo,
        PromotionResponse.handlePromotion86GetInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResChristmasGiftBuy,
        Promotion086_pb.GResChristmasGiftBuy,
        PromotionResponse.handlePromotion86BuyGoods,
    );
    // Christmas spans four containers: gifts in 086, the lottery in 087, scores and boxes in 088,
    // and notes in 089. Their ids share the prefix GResChristmas, so only the container shows
    // which promotion a row belongs to.
    m.addHandlerAuto(
        ProtocolID.GResChristmasLotteryGetDataInfo,
        Promotion087_pb.GResChristmasLotteryGetDataInfo,
        PromotionResponse.handleGetProm87Data,
    );
    m.addHandlerAuto(
        ProtocolID.GResChristmasLottery,
        Promotion087_pb.GResChristmasLottery,
        PromotionResponse.handlePromotion87Draw,
    );
    m.addHandlerAuto(
        ProtocolID.GResChristmasScoreInfo,
        Promotion088_pb.GResChristmasScoreInfo,
        PromotionResponse.handleGetProm88Data,
    );
    m.addHandlerAuto(
        ProtocolID.GResChristmasExchangeScore,
        Promotion088_pb.GResChristmasExchangeScore,
        PromotionResponse.handleGetProm88ExchangeScore,
    );
    m.addHandlerAuto(
        ProtocolID.GResChristmasBox,
        Promotion088_pb.GResChristmasBox,
        PromotionResponse.handleGetProm88Box,
    );
    m.addHandlerAuto(
        ProtocolID.GResChristmasNote,
        Promotion089_pb.GResChristmasNote,
        PromotionResponse.handleGetProm89Data,
    );
    m.addHandlerAuto(
        ProtocolID.GResChristmasNoteReward,
        Promotion089_pb.GResChristmasNoteReward,
        PromotionResponse.handlegetProm89Reward,
    );
}

/**
 * Same seven handler names and the same order as rowsNewYear, but on PromWarOrderResponse and with
 * TPermit ids from Promotion090_pb. It is the last group before the controllers register, so its
 * ids are claimed ahead of anything they add.
 */
function rowsPromWarOrder(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResTPermitList, Promotion090_pb.GResTPermitList, PromWarOrderResponse.initList);
    m.addHandlerAuto(
        ProtocolID.GResTPermitBuyLevel,
        Promotion090_pb.GResTPermitBuyLevel,
        PromWarOrderResponse.buyLevel,
    );
    m.addHandlerAuto(
        ProtocolID.GResTPermitLevelReward,
        Promotion090_pb.GResTPermitLevelReward,
        PromWarOrderResponse.getLevelReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResTPermitAllReward,
        Promotion090_pb.GResTPermitAllReward,
        PromWarOrderResponse.oneKeyLevelReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResTPermitTaskReward,
        Promotion090_pb.GResTPermitTaskReward,
        PromWarOrderResponse.getTaskReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResTPermitDayTaskProgress,
        Promotion090_pb.GResTPermitDayTaskProgress,
        PromWarOrderResponse.updateTaskProgress,
    );
    m.addHandlerAuto(
        ProtocolID.GResTPermitPrivilege,
        Promotion090_pb.GResTPermitPrivilege,
        PromWarOrderResponse.buySpecial,
    );
}

/**
 * First group after the controllers. It holds the promotions 091, 093, 094, 095 and 097. Spring
 * appears in the ids of three of them: GResSpringFestival is 091, GResSpringOutingGrid is 093 and
 * GResSpringOutingGift is 095.
 */
function rowsPromotion8(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResSpringFestivalGetDataInfo,
        Promotion091_pb.GResSpringFestivalGetDataInfo,
        PromotionResponse.setPromotion91BreakEggTurnsData,
    );
    // The festival promotion has two draws with separate rewards: the gashapon goes to
    // setPromotion91EggReward and the box to setPromotion91BlindBoxReward. The shared data for the
    // promotion arrives through the row above.
    m.addHandlerAuto(
        ProtocolID.GResSpringFestivalGashaponLottery,
        Promotion091_pb.GResSpringFestivalGashaponLottery,
        PromotionResponse.setPromotion91EggReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResSpringFestivalBoxLottery,
        Promotion091_pb.GResSpringFestivalBoxLottery,
        PromotionResponse.setPromotion91BlindBoxReward,
    );
    m.addHandlerAuto(
        ProtocolID.GResSpringOutingGrid,
        Promotion093_pb.GResSpringOutingGrid,
        PromotionResponse.handleGetProm93Data,
    );
    m.addHandlerAuto(
        ProtocolID.GResSpringOutingGridDice,
        Promotion093_pb.GResSpringOutingGridDice,
        PromotionResponse.getProm93GridDiceData,
    );
    m.addHandlerAuto(
        ProtocolID.GResSpringOutingGridScenicReward,
        Promotion093_pb.GResSpringOutingGridScenicReward,
        PromotionResponse.getProm93GridScenicRewardData,
    );
    // Score, exchange and box form the same set of three as the Christmas score promotion in
    // rowsPromotion7. The handler names match apart from the number, handleGetProm94Box here and
    // handleGetProm88Box there.
    m.addHandlerAuto(
        ProtocolID.GResMakeEggScoreInfo,
        Promotion094_pb.GResMakeEggScoreInfo,
        PromotionResponse.handleGetProm94Data,
    );
    m.addHandlerAuto(
        ProtocolID.GResMakeEggExchangeScore,
        Promotion094_pb.GResMakeEggExchangeScore,
        PromotionResponse.handleGetProm94ExchangeScore,
    );
    m.addHandlerAuto(ProtocolID.GResMakeEggBox, Promotion094_pb.GResMakeEggBox, PromotionResponse.handleGetProm94Box);
    m.addHandlerAuto(
        ProtocolID.GResSpringOutingGiftInfo,
        Promotion095_pb.GResSpringOutingGiftInfo,
        PromotionResponse.handlePromotion95GetInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResSpringOutingGiftBuy,
        Promotion095_pb.GResSpringOutingGiftBuy,
        PromotionResponse.handlePromotion95BuyGoods,
    );
    m.addHandlerAuto(
        ProtocolID.GResLaborDayLuckDrawGetDataInfo,
        Promotion097_pb.GResLaborDayLuckDrawGetDataInfo,
        PromotionResponse.handleGetProm97Data,
    );
    m.addHandlerAuto(
        ProtocolID.GResLaborDayLuckDrawReset,
        Promotion097_pb.GResLaborDayLuckDrawReset,
        PromotionResponse.handleGetProm97ResetData,
    );
    // The id GResLaborDayLuckDraw is a prefix of the other three in this promotion. The plain draw
    // goes to handleGetProm97Record, so the reply to a draw is found under Record and not under a
    // name with draw in it.
    m.addHandlerAuto(
        ProtocolID.GResLaborDayLuckDraw,
        Promotion097_pb.GResLaborDayLuckDraw,
        PromotionResponse.handleGetProm97Record,
    );
    m.addHandlerAuto(
        ProtocolID.GResLaborDayLuckDrawChoice,
        Promotion097_pb.GResLaborDayLuckDrawChoice,
        PromotionResponse.handleGetProm97Choice,
    );
}

/**
 * Reset and upgrade of the hexagram, each with its own message. No row in this group delivers a
 * full hexagram state, so these handlers have to work with what their own message carries or with
 * data held elsewhere.
 */
function rowsHeroHexagram(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResHeroHexagramReset,
        HeroHexagram_pb.GResHeroHexagramReset,
        HeroHexagramResponse.hexagramReset,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroHexagramUpgrade,
        HeroHexagram_pb.GResHeroHexagramUpgrade,
        HeroHexagramResponse.hexagramUpgrade,
    );
}

/**
 * Wands go through several processes here: putting on and taking off, strengthening, baptism with
 * a separate save, and decomposition. The list and the bag information are different messages,
 * resHeroMagicWandList and resMagicWandBaginfo, so an added or removed wand may concern both
 * views.
 */
function rowsHeroMagicWand(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResHeroMagicWandList,
        HeroMagicWand_pb.GResHeroMagicWandList,
        HeroMagicWandResponse.resHeroMagicWandList,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroMagicWandOn,
        HeroMagicWand_pb.GResHeroMagicWandOn,
        HeroMagicWandResponse.resHeroMagicWandOn,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroMagicWandOff,
        HeroMagicWand_pb.GResHeroMagicWandOff,
        HeroMagicWandResponse.resHeroMagicWandOff,
    );
    m.addHandlerAuto(
        ProtocolID.GResMagicWandStrengthen,
        HeroMagicWand_pb.GResMagicWandStrengthen,
        HeroMagicWandResponse.resMagicWandStrengthen,
    );
    // Baptism and saving are two messages, in the same manner as washing god equipment and runes.
    // The new values can therefore reach the client in the first reply while the save is confirmed
    // by the second.
    m.addHandlerAuto(
        ProtocolID.GResMagicWandBaptism,
        HeroMagicWand_pb.GResMagicWandBaptism,
        HeroMagicWandResponse.resMagicWandBaptism,
    );
    m.addHandlerAuto(
        ProtocolID.GResMagicWandSave,
        HeroMagicWand_pb.GResMagicWandSave,
        HeroMagicWandResponse.resMagicWandSave,
    );
    m.addHandlerAuto(
        ProtocolID.GResMagicWandDecompose,
        HeroMagicWand_pb.GResMagicWandDecompose,
        HeroMagicWandResponse.resMagicWandDecompose,
    );
    m.addHandlerAuto(
        ProtocolID.GResMagicWandBaginfo,
        HeroMagicWand_pb.GResMagicWandBaginfo,
        HeroMagicWandResponse.resMagicWandBaginfo,
    );
}

/**
 * The third group for HeroResponse, after headHero and rowsHero. It adds the level reset, the
 * number of resets and the skin list. The handlers are spelled updataHeroResetNum and
 * resheroSkinList. GResHeroReborn in headHero is a separate message from the level reset.
 */
function rowsHero2(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResHeroLevelResetTimes,
        Hero_pb.GResHeroLevelResetTimes,
        HeroResponse.updataHeroResetNum,
    );
    m.addHandlerAuto(ProtocolID.GResHeroLevelReset, Hero_pb.GResHeroLevelReset, HeroResponse.heroLevelReset);
    m.addHandlerAuto(ProtocolID.GResHeroSkinList, Hero_pb.GResHeroSkinList, HeroResponse.resheroSkinList);
}

/**
 * Reads MagicTower_pb for the tower, its arena and its road. The arena has a reply to one's own
 * challenge and a broadcast, GResMagicTowerArenaBro, whose handler is magicTowerChallengerBrocast.
 * Challenge and ChallengeArena end in handlers that differ by one letter, magicTowerChallenge and
 * magicTowerChallenger.
 */
function rowsMagicTower(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResMagicTowerData,
        MagicTower_pb.GResMagicTowerData,
        MagicTowerResponse.magicTowerData,
    );
    m.addHandlerAuto(
        ProtocolID.GResMagicTowerChallenge,
        MagicTower_pb.GResMagicTowerChallenge,
        MagicTowerResponse.magicTowerChallenge,
    );
    m.addHandlerAuto(
        ProtocolID.GResMagicTowerBuyCount,
        MagicTower_pb.GResMagicTowerBuyCount,
        MagicTowerResponse.magicTowerBuyCount,
    );
    m.addHandlerAuto(
        ProtocolID.GResMagicTowerSweep,
        MagicTower_pb.GResMagicTowerSweep,
        MagicTowerResponse.magicTowerSweep,
    );
    m.addHandlerAuto(
        ProtocolID.GResMagicTowerChallengeArena,
        MagicTower_pb.GResMagicTowerChallengeArena,
        MagicTowerResponse.magicTowerChallenger,
    );
    m.addHandlerAuto(
        ProtocolID.GResMagicTowerArenaBro,
        MagicTower_pb.GResMagicTowerArenaBro,
        MagicTowerResponse.magicTowerChallengerBrocast,
    );
    // Two logs with different sources: the detail of a passed level goes to magicTowerStageLog,
    // and a query goes to magicTowerShowLog. The ranking in the next row is registered here and
    // not in headRank.
    m.addHandlerAuto(
        ProtocolID.GResMagicTowerLevelPassDetail,
        MagicTower_pb.GResMagicTowerLevelPassDetail,
        MagicTowerResponse.magicTowerStageLog,
    );
    m.addHandlerAuto(
        ProtocolID.GResMagicTowerQuery,
        MagicTower_pb.GResMagicTowerQuery,
        MagicTowerResponse.magicTowerShowLog,
    );
    m.addHandlerAuto(
        ProtocolID.GResMagicTowerLevelRank,
        MagicTower_pb.GResMagicTowerLevelRank,
        MagicTowerResponse.magicTowerRank,
    );
    m.addHandlerAuto(
        ProtocolID.GResMagicTowerRoadInfo,
        MagicTower_pb.GResMagicTowerRoadInfo,
        MagicTowerResponse.magicTowerRoadInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResMagicTowerRoadReceive,
        MagicTower_pb.GResMagicTowerRoadReceive,
        MagicTowerResponse.magicTowerRoadInfoReward,
    );
}

/**
 * Promotions 099 to 102, each with one row for its state and one for a claim or reward.
 * GResHeroStarUp and GResHeroStarUpHappy are two promotions, 100 and 101, so the word Happy
 * decides which handlers are reached.
 */
function rowsPromotion9(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResHeroWorthGiftInfo,
        Promotion099_pb.GResHeroWorthGiftInfo,
        PromotionResponse.handleGetProm99Data,
    );
    // The id ends in Response, unlike the other messages of this group, and goes to
    // handleGetProm99FreeReceive. Keep the full ending when the row is copied as a pattern.
    m.addHandlerAuto(
        ProtocolID.GResHeroWorthFreeResponse,
        Promotion099_pb.GResHeroWorthFreeResponse,
        PromotionResponse.handleGetProm99FreeReceive,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroStarUpInfo,
        Promotion100_pb.GResHeroStarUpInfo,
        PromotionResponse.handleGetProm100Data,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroStarUpReceive,
        Promotion100_pb.GResHeroStarUpReceive,
        PromotionResponse.handleGetProm100Receive,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroStarUpHappyInfo,
        Promotion101_pb.GResHeroStarUpHappyInfo,
        PromotionResponse.handleGetProm101Data,
    );
    m.addHandlerAuto(
        ProtocolID.GResHeroStarUpHappyReceive,
        Promotion101_pb.GResHeroStarUpHappyReceive,
        PromotionResponse.handleGetProm101Receive,
    );
    m.addHandlerAuto(
        ProtocolID.GResTimeLimitRecharge,
        Promotion102_pb.GResTimeLimitRecharge,
        PromotionResponse.handleGetProm102Recharge,
    );
    m.addHandlerAuto(
        ProtocolID.GResTimeLimitReward,
        Promotion102_pb.GResTimeLimitReward,
        PromotionResponse.handleGetProm102Reward,
    );
}

/**
 * Data, claim and the sharing of the game, from Share_pb. Shared heroes are routed in headHero
 * from HeroShare_pb, shared comments in headRole and shared videos in rowsVideoStudio, so this
 * class does not see those replies.
 */
function rowsShare(m: ResponseManager): void {
    m.addHandlerAuto(ProtocolID.GResShareData, Share_pb.GResShareData, ShareResponse.shareData);
    m.addHandlerAuto(ProtocolID.GResShareGet, Share_pb.GResShareGet, ShareResponse.shareGet);
    m.addHandlerAuto(ProtocolID.GResShareGame, Share_pb.GResShareGame, ShareResponse.shareGame);
}

/**
 * The one group whose handler belongs to the platform layer and not to a game feature. The
 * recharge limits go straight to ThirdPlatformManager, without a response class in between, which
 * is why this table imports from the platform folder.
 */
function rowsThirdPlatformManager(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResRechargeLimitInfo,
        Recharge_pb.GResRechargeLimitInfo,
        ThirdPlatformManager.onPayConfigUpdate,
    );
}

/**
 * Last group of the whole run, for Promotion301_pb: data, selection and draw. With addHandlerAuto,
 * and with everything else already registered, these rows take effect only where their ids are
 * still free.
 */
function rowsPromotion10(m: ResponseManager): void {
    m.addHandlerAuto(
        ProtocolID.GResSpecifySummonDataInfo,
        Promotion301_pb.GResSpecifySummonDataInfo,
        PromotionResponse.handleSpecifySummonDataInfo,
    );
    m.addHandlerAuto(
        ProtocolID.GResSpecifySummonSelect,
        Promotion301_pb.GResSpecifySummonSelect,
        PromotionResponse.handleSpecifySummonSelect,
    );
    m.addHandlerAuto(
        ProtocolID.GResSpecifySummonLottery,
        Promotion301_pb.GResSpecifySummonLottery,
        PromotionResponse.handleSpecifySummonLottery,
    );
}
