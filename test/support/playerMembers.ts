// Every feature's Player member, as the feature package installs them. The unit and browser projects
// import this module with src/data/Player.ts (vitest.config.ts); the members are installed as it loads, a
// member whose module is still loading (the test started from it) before the test file's hooks run.
import { achievementDataMember } from '../../src/game/achievement/AchievementData';
import { altarDataMember } from '../../src/game/altar/AltarData';
import { backpackDataMember } from '../../src/game/backpack/BackpackData';
import { battleDataMember } from '../../src/game/battle/BattleData';
import { blessingPoolMember } from '../../src/game/blessingpool/BlessingPoolData';
import { borderDataMember } from '../../src/game/border/BorderData';
import { championDataMember } from '../../src/game/champion/ChampionData';
import { championcrossDataMember } from '../../src/game/championcross/ChampionCrossData';
import { chapterDataMember } from '../../src/game/chapter/ChapterData';
import { chatDataMember } from '../../src/game/chat/ChatData';
import { clanDataMember } from '../../src/game/clan/ClanData';
import { dailyDungeonDataMember } from '../../src/game/dailydungeon/DailyDungeonData';
import { dragonDataMember } from '../../src/game/dragon/DragonData';
import { dreamDataMember } from '../../src/game/dreamland/DreamData';
import { dungeonDataMember } from '../../src/game/dungeon/DungeonData';
import { exoticAdventureDataMember } from '../../src/game/exoticadventure/ExoticAdventureData';
import { fetterDataMember } from '../../src/game/fetter/FetterData';
import { friendDataMember } from '../../src/game/friend/FriendData';
import { godEquipDataMember } from '../../src/game/godequip/GodEquipData';
import { godRelicDataMember } from '../../src/game/godrelic/GodRelicData';
import { heroDataMember } from '../../src/game/hero/HeroData';
import { heroarriveDataMember } from '../../src/game/heroarrive/HeroArriveData';
import { leagueDataMember } from '../../src/game/league/LeagueData';
import { lineupDataMember } from '../../src/game/lineup/LineupData';
import { magicTowerDataMember } from '../../src/game/magictower/MagicTowerData';
import { mailDataMember } from '../../src/game/mail/MailData';
import { marketDataMember } from '../../src/game/market/MarketData';
import { noticeDataMember } from '../../src/game/notice/NoticeData';
import { onlineRewardDataMember } from '../../src/game/onlinereward/OnlineRewardData';
import { promotionDataMember } from '../../src/game/promotion/PromotionData';
import { prophetDataMember } from '../../src/game/prophet/ProphetData';
import { pubTaskMember } from '../../src/game/pubtask/PubTaskData';
import { pvpDataMember } from '../../src/game/pvp/PvpData';
import { rainbowDataMember } from '../../src/game/rainbow/RainbowData';
import { rankDataMember } from '../../src/game/rank/RankData';
import { seventdaytargetDataMember } from '../../src/game/sevendaytarget/SevenDayTargetData';
import { sevenLoginDataMember } from '../../src/game/sevenlogin/SevenLoginData';
import { shareDataMember } from '../../src/game/share/ShareData';
import { shopDataMember } from '../../src/game/shop/ShopData';
import { spaceTimeMagicTowerDataMember } from '../../src/game/stmagictower/STMagicTowerData';
import { summonDataMember } from '../../src/game/summon/SummonData';
import { superStageDataMember } from '../../src/game/superstage/SuperStageData';
import { teamArenaDataMember } from '../../src/game/teamarena/TeamArenaData';
import { titleDataMember } from '../../src/game/title/TitleData';
import { towerDataMember } from '../../src/game/tower/TowerData';
import { trialDataMember } from '../../src/game/trial/TrialData';
import { underworldPagodaDataMember } from '../../src/game/underworldpagoda/UnderworldPagodaData';
import { videoStudioDataMember } from '../../src/game/videostudio/VideoStudioData';
import { deferMembers } from './memberInstall';

deferMembers([
    () => achievementDataMember,
    () => altarDataMember,
    () => battleDataMember,
    () => backpackDataMember,
    () => blessingPoolMember,
    () => borderDataMember,
    () => championcrossDataMember,
    () => championDataMember,
    () => chapterDataMember,
    () => chatDataMember,
    () => clanDataMember,
    () => dailyDungeonDataMember,
    () => dragonDataMember,
    () => dreamDataMember,
    () => dungeonDataMember,
    () => exoticAdventureDataMember,
    () => fetterDataMember,
    () => friendDataMember,
    () => godEquipDataMember,
    () => godRelicDataMember,
    () => heroarriveDataMember,
    () => heroDataMember,
    () => leagueDataMember,
    () => lineupDataMember,
    () => mailDataMember,
    () => marketDataMember,
    () => noticeDataMember,
    () => onlineRewardDataMember,
    () => pubTaskMember,
    () => prophetDataMember,
    () => pvpDataMember,
    () => promotionDataMember,
    () => rainbowDataMember,
    () => rankDataMember,
    () => seventdaytargetDataMember,
    () => sevenLoginDataMember,
    () => shopDataMember,
    () => spaceTimeMagicTowerDataMember,
    () => summonDataMember,
    () => superStageDataMember,
    () => teamArenaDataMember,
    () => titleDataMember,
    () => towerDataMember,
    () => trialDataMember,
    () => underworldPagodaDataMember,
    () => videoStudioDataMember,
    () => magicTowerDataMember,
    () => shareDataMember,
]);
