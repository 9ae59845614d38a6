import type { FeatureContext, FeatureModule, PushName, RequestName } from '../FeatureModule';

/**
 * Requests of features whose reply message has no fields in this client's schema (guild, friends, mail, chat,
 * arenas, towers, dungeons, ...): the empty reply is their whole answer. A feature that gives its reply fields
 * answers it in its own module and leaves this list (`unbuilt.test.ts` holds the list to field-less replies).
 */
export const UNBUILT: ReadonlyArray<RequestName | PushName> = [
    'GReqAdvenAssistHeroList',
    'GReqBlackList',
    'GReqBorderData',
    'GReqChatNum',
    'GReqClanInfo',
    'GReqClanRankDamage',
    'GReqDailyWelfareList',
    'GReqDreamlandBattleStatus',
    'GReqDreamlandData',
    'GReqDreamlandRank',
    'GReqDungeonBuffList',
    'GReqDungeonInfo',
    'GReqDungeonKillRewardList',
    'GReqDungeonMonsterHpList',
    'GReqDungeonPropsList',
    'GReqDungeonShopList',
    'GReqDungeonTeam',
    'GReqFleetInfo',
    'GReqFloatingIslandsTime',
    'GReqFriendChatList',
    'GReqFriendsList',
    'GReqFriendsRequestList',
    'GReqGodRelicData',
    'GReqHadesInfo',
    'GReqHeadPortraitList',
    'GReqMagicTowerData',
    'GReqMagicTowerLevelRank',
    'GReqMagicTowerRoadInfo',
    'GReqMailList',
    'GReqMyBattleRed',
    'GReqPvpBattleHistoryList',
    'GReqPvpData',
    'GReqQuitClanTime',
    'GReqRedState',
    'GReqScanChampion',
    'GReqScanChampionCross',
    'GReqShareData',
    'GReqSpaceTimeAdventureInfo',
    'GReqStageMatchData',
    'GReqStageToken',
    'GReqTeamArenaRedState',
    'GReqTeamArenaState',
    'GReqTimeTowerInfo',
    'GReqTowerData',
    'GReqTowerRewardList',
    'GReqTrialCfg',
    'GReqWeekendGiftData',
    // sent under their replies' numbers
    'GResHadesRankList',
    'GResVipDecorateReward',
];

const empty = (ctx: FeatureContext): void => ctx.reply(null);

/** The empty replies of the features not built yet. */
export const unbuilt: FeatureModule = {
    feature: 'unbuilt',
    answers: UNBUILT.map((request) => ({ request, handler: empty })),
};
