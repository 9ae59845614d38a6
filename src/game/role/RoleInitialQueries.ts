/*
 * Sends the batch of requests that fills the player's feature data, in three fixed stretches:
 * `HEAD`, the guild queries, then `TAIL`. A step is a plain message name, a function that sends a
 * message with a body, or a `FeatureCall` that prefers the feature's own method. `run` passes the
 * first two to `query` and the third to `call`, which looks the method up at that moment and
 * otherwise uses the step's fallback messages. The lists hold functions, not feature objects, so
 * loading the module reads no player data.
 */
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { type RequestName, send } from '../../net/Requests';
import { ScreenState } from '../../ui/framework/core/ScreenState';
import { CountryWarCtr } from '../countrywar/CountryWarCtr';
import { CrusadeGroupCtr } from '../crusadegroup/CrusadeGroupCtr';
import { PlaneWarCtr } from '../planewar/PlaneWarCtr';
import { RANKING_REQUESTS } from '../rank/RankData';

/** A request without a body by its name, or one sent with its body. */
type Query = RequestName | (() => void);

/** A feature's own request: called when the feature has it, else its messages are sent by name. */
interface FeatureCall {
    /**
     * A function, so the feature object is looked up when the step runs. It may return null or
     * undefined, which counts as not having the operation.
     */
    target: () => unknown;
    op: string;
    /**
     * Passed just to the feature's own method. A fallback does not see them and has to repeat the
     * values itself.
     */
    args?: unknown[];
    /** What the operation sends, for features whose data class does not have it yet. */
    fallback?: () => Query[];
    /** Atom of the function that must be open for the fallback to send. */
    gate?: string;
}

/**
 * `run` tells the kinds apart by `typeof`: string, function, and otherwise a `FeatureCall`.
 */
type Step = Query | FeatureCall;

/**
 * The cast lets members be read by name; one the player does not have gives undefined instead of a
 * type error, and `call` then takes the fallback path.
 */
const player = () => Player.instance() as unknown as Record<string, unknown>;
/**
 * Returns a reader, not the value: `rank` below fetches `rank_data` afresh each time it is called.
 */
const member = (name: string) => () => player()[name];
const rank = member('rank_data');
const promotion = member('promotion_data');
const dream = member('dream_data');
const pagoda = member('underworld_pagoda_data');
const trial = member('trial_data');
const superStage = member('super_stage_data');
const magicTower = member('magic_tower_data');
/**
 * The wand data sits one level deeper, in `hero_data`, and the optional access gives undefined
 * while that is absent.
 */
const wand = () => (player().hero_data as Record<string, unknown> | undefined)?.magic_wand;

/**
 * Has no fallback, so if `promotion_data` lacks the operation the step is logged and nothing is
 * sent.
 */
const promo = (op: string, ...args: unknown[]): FeatureCall => ({ target: promotion, op, args });
/** A request of one promotion family (`promotion_data.<family>`). */
const family = (name: string, op: string, ...args: unknown[]): FeatureCall => ({
    // Goes through `promotion_data` to the named family and gives undefined if either is absent.
    // Like `promo`, these steps have no fallback.
    target: () => (promotion() as Record<string, unknown> | undefined)?.[name],
    op,
    args,
});

/**
 * These go out before the guild queries. The order of the entries is the order of sending, because
 * `run` walks the list from front to back.
 */
const HEAD: Step[] = [
    'GReqWorldLevel',
    { target: rank, op: 'onRefresh', fallback: () => [...RANKING_REQUESTS] },
    { target: rank, op: 'onRefreshDungeon', fallback: () => ['GReqDungeonRankList'] },
    'GReqHeartBeat',
    'GReqCommentSharedState',
    'GReqBackPackList',
    'GReqTimeLimitList',
    () => send('GReqRunesList', { page: 1 }),
    () => send('GReqScanGodEquip', { page: 1 }),
    'GReqGodEquipPrivilege',
    'GReqChapterData',
    'GReqChapterItemList',
    'GReqDailyDungeonList',
    'GReqRedState',
    'GReqPetInfoList',
    'GReqPetIllustrate',
    'GReqAstrolabeData',
    family('commonActivities', 'reqCommonActivityData', 35),
    'GReqAdventureNoteInfo',
    'GReqMysteryBoxInfo',
    'GReqScanWarInfo',
    'GReqScanWorldBoss',
    'GReqQuitClanTime',
];

/**
 * Typed as `Query`, not `Step`, because `send` hands the entries straight to `query`, which cannot
 * handle a `FeatureCall`.
 */
const GUILD: Query[] = [
    'GReqClanReqMsgInfo',
    'GReqClanMsgInfo',
    'GReqClanSkillList',
    'GReqClanDonateList',
    'GReqClanMissionInfo',
    'GReqClanRankDamage',
];

/**
 * These go out after the guild queries, whether or not the player has a guild.
 */
const TAIL: Step[] = [
    'GReqFriendsList',
    'GReqFriendsRequestList',
    'GReqBlackList',
    'GReqTeamArenaState',
    'GReqHeroSummonCount',
    'GReqHeroPrayerData',
    'GReqPubTaskList',
    'GReqBlessingPoolList',
    'GReqHeroEquip',
    'GReqGodRelicData',
    {
        target: () => CrusadeGroupCtr.instance(),
        op: 'requestGetInfo',
        gate: 'main_crusade_group',
        // Sent just when `main_crusade_group` is open. If the controller has `requestGetInfo`
        // itself, that method is called without looking at the gate.
        fallback: () => ['GReqCrusadeGroupInfo'],
    },
    { target: dream, op: 'gReqDreamlandData', fallback: () => ['GReqDreamlandData'] },
    { target: dream, op: 'gReqFriendAssistHeroList', fallback: () => ['GReqFriendAssistHeroList'] },
    { target: dream, op: 'gReqDreamlandBattleStatus', fallback: () => ['GReqDreamlandBattleStatus'] },
    {
        target: pagoda,
        op: 'gReqHadesInfo',
        // Makes four messages in this order: `GReqHadesInfo` with type 1, the rank list,
        // `GReqHadesInfo` with type 2, the rank list again.
        fallback: () =>
            [1, 2].flatMap((type): Query[] => [
                () => send('GReqHadesInfo', { type }),
                // asked under its reply's id, without a body
                'GResHadesRankList',
            ]),
    },
    { target: () => CountryWarCtr.instance(), op: 'gReqCountryWarTime', fallback: () => ['GReqCountryWarTime'] },
    'GReqNewGamePlayInfo',
    () => send('GReqProphetChange', { heroId: 0 }),
    'GReqProphetSummonInfo',
    family('signIns', 'reqSignInList'),
    'GReqDailyWelfareList',
    family('rechargeTracks', 'reqRechargeDays'),
    family('rechargeTracks', 'reqRechargeReward'),
    family('rechargeTracks', 'reqRechargeWeek'),
    family('paidOffers', 'reqMonthCard'),
    family('paidOffers', 'reqLimitGift'),
    family('rechargeOffers', 'reqRechargeFirst'),
    family('paidOffers', 'reqGetSupreGiftData'),
    family('paidOffers', 'reqMonthInvest'),
    family('rechargeOffers', 'reqPrivilegeGift'),
    family('tierActivities', 'reqAdventureRankList'),
    family('tierActivities', 'reqSpeedFightRankList'),
    family('tierActivities', 'reqTavernWeeklyRankList'),
    family('invitations', 'clearInvitationList'),
    family('invitations', 'reqInvitationList'),
    family('rechargeTracks', 'reqFestivalOvervalueGift'),
    'GReqLineUp',
    'GReqQuickBattleInitData',
    'GReqTowerData',
    'GReqMailList',
    'GReqPromotionList',
    'GReqPvpData',
    'GReqBuyGoldLog',
    'GReqTowerRewardList',
    'GReqChapterRewardList',
    {
        target: () => Player.instance(),
        op: 'requestProtoc',
        // One operation of the player stands for three messages, so these names go out together
        // when `requestProtoc` is absent.
        fallback: () => ['GReqAchievementList', 'GReqDailyTaskList', 'GReqSevenDayLoginData'],
    },
    { target: trial, op: 'gReqFriendAssistHeroList', fallback: () => ['GReqAdvenAssistHeroList'] },
    'GReqDungeonInfo',
    'GReqDungeonShopList',
    'GReqDungeonTeam',
    'GReqDungeonKillRewardList',
    'GReqDungeonPropsList',
    'GReqDungeonBuffList',
    'GReqDungeonMonsterHpList',
    'GReqFetterList',
    'GReqFashionData',
    'GReqFashionTasks',
    'GReqRankWorshipList',
    'GResVipDecorateReward',
    'GReqBorderData',
    'GReqHeadPortraitList',
    'GReqMyBattleRed',
    'GReqTrafficPermitList',
    'GReqTPermitList',
    'GReqHeroJewel',
    'GReqFetterContractInfo',
    'GReqWeekendGiftData',
    'GReqHeroFashionList',
    'GReqHeroFashion',
    'GReqScanGodEquipLottery',
    'GReqHeroPalaceData',
    'GReqDragonScanInfo',
    'GReqTeamArenaRedState',
    'GReqCustomRewardData',
    'GReqReikiEquipData',
    'GReqHeroRollingData',
    'GReqWeekendKoiInfo',
    'GReqZSJTInfo',
    {
        target: superStage,
        op: 'reqInfo',
        args: [false],
        gate: 'main_super_stage',
        // Mixes a message with a body and one without. `roleRequest: false` repeats the `false` in
        // `args`, so a change to one needs the same change to the other.
        fallback: () => [() => send('GReqStageMatchData', { roleRequest: false }), 'GReqStageToken'],
    },
    'GReqFloatingIslandsTime',
    'GReqTimeTowerInfo',
    'GReqSpaceTimeAdventureInfo',
    'GReqFleetInfo',
    'GReqTotemsInfoList',
    () => send('GReqHeroList', { page: 1 }),
    promo('reqServerActicityConfig'),
    'GReqFriendChatList',
    'GReqTweakCube',
    'GReqPrivateChatRoles',
    'GReqChatNum',
    'GReqPvpBattleHistoryList',
    { target: dream, op: 'gReqDreamlandRank', fallback: () => ['GReqDreamlandRank'] },
    {
        target: () => PlaneWarCtr.instance(),
        op: 'requestPlaneWar',
        // Both controllers with an `instance()` in this list are reached the same way as player
        // data; here one operation stands for the data and the ranking.
        fallback: () => ['GReqPlaneWarData', 'GReqPlaneWarRank'],
    },
    { target: wand, op: 'gReqHeroMagicWandList', fallback: () => [() => send('GReqHeroMagicWandList', { page: 1 })] },
    { target: magicTower, op: 'reqData', fallback: () => ['GReqMagicTowerData', 'GReqMagicTowerRoadInfo'] },
];

/**
 * The queries a role-information reply fans out, back to back in a fixed order. A feature request
 * whose data class is not built yet sends its messages by name; one that names no message is skipped.
 */
export class RoleInitialQueries {
    /** Sends them all; `clanId` 0 means no guild (only `GReqClanInfo` {clanId 0} of the guild queries). */
    static send(clanId: number | string): void {
        RoleInitialQueries.run(HEAD);
        // Goes out even without a guild, and ahead of the other guild queries.
        send('GReqClanInfo', { clanId });
        // Both tests are needed because the id may be a string: 0 and '' are falsy, but '0' is
        // truthy and would otherwise send the six guild queries.
        if (clanId && clanId !== '0') for (const q of GUILD) RoleInitialQueries.query(q);
        RoleInitialQueries.run(TAIL);
    }

    /** Sends one request. */
    static query(q: Query): void {
        // A function sends its own message with its body; a string is sent as a message without
        // one.
        if (typeof q === 'function') q();
        else send(q);
    }

    private static run(steps: readonly Step[]): void {
        for (const step of steps) {
            if (typeof step === 'string' || typeof step === 'function') RoleInitialQueries.query(step);
            else RoleInitialQueries.call(step as FeatureCall);
        }
    }

    private static call(step: FeatureCall): void {
        // Runs outside the `try`, so a target should return undefined, not throw, when its feature
        // is absent.
        const target = step.target() as Record<string, unknown> | null | undefined;
        const fn = target?.[step.op];
        // Catches a failure of this step alone, so one failing feature does not hold back the
        // steps after it. Messages the step sent before the error stay sent.
        try {
            // `apply` keeps the feature object as `this`, which is lost when the method is taken
            // out into `fn`.
            if (typeof fn === 'function') fn.apply(target, step.args ?? []);
            else if (!step.fallback) Logger.log('RoleInitialQueries', 'feature request not built yet', step.op);
            else if (!step.gate || ScreenState.functionOpen(step.gate, false)) {
                // Reached with no gate or an open one. With a closed gate the step ends quietly,
                // without a message or a log entry.
                for (const q of step.fallback()) RoleInitialQueries.query(q);
            }
        } catch (err) {
            Logger.error('RoleInitialQueries', step.op, err);
        }
    }
}
