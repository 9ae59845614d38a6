import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Game } from '../../core/Game';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import type { CrusadeGroupRankInfo, CrusadeMemberRankInfo, PvpRankInfo } from '../../net/pb/ProtoMessages';
import { type RequestName, send } from '../../net/Requests';
import type { Rec } from '../promotion/groups/MemberGroup';
import { RankTopThreeLayerType } from '../promotion/TierActivities';

/** A leaderboard row as the ranking replies give it. */
export interface ActivityRankRow extends Rec {
    playerId?: unknown;
    name?: string;
    level?: number;
    headId?: number;
    borderId?: number;
    serverId?: number;
    rank?: number;
    score?: number;
}

/** The player's own place on an activity's leaderboard; `rank` 0 is not ranked. */
export interface RankSelf {
    headId: number;
    borderId: number;
    name: string;
    level: number;
    rank: number;
    serverId: number;
    score: number;
    playerId?: unknown;
    combatNum?: number;
}

/** How each ranked activity files its ranking: list and own-record members, the row lookup. */
const KINDS = {
    [RankTopThreeLayerType.BUY_GOLD]: {
        promotion: 25,
        list: 'rank_buy_gold_list',
        self: 'rank_buy_gold_self',
        req: 'GReqScanBuyGoldRank',
        lookup: 'none',
    },
    [RankTopThreeLayerType.QUICK_BATTLE]: {
        promotion: 26,
        list: 'rank_quick_battle_list',
        self: 'rank_quick_battle_self',
        req: 'GReqScanSpeedFightRank',
        lookup: 'row',
    },
    [RankTopThreeLayerType.TRIAL]: {
        promotion: 27,
        list: 'rank_trial_list',
        self: 'rank_trial_self',
        req: 'GReqScanAdventureRank',
        lookup: 'none',
    },
    [RankTopThreeLayerType.PUB_TASK]: {
        promotion: 28,
        list: 'rank_pub_task_list',
        self: 'rank_pub_task_self',
        req: 'GReqScanTavernRank',
        lookup: 'score',
    },
} as const;

type Kind = keyof typeof KINDS;

/** Every ranking request, in the order a refresh without a kind sends them (at login among others). */
export const RANKING_REQUESTS: readonly RequestName[] = [
    'GReqRankChapterList',
    'GReqTowerRank',
    // the magic tower's ranking is asked under its reply's id
    'GResMagicTowerLevelRank',
    'GReqPvpRankList',
    'GReqFightingRankList',
    'GReqClanRank',
    'GReqCrossClanRank',
    'GReqCrossFightingRankList',
    'GReqScanBuyGoldRank',
    'GReqScanSpeedFightRank',
    'GReqScanAdventureRank',
    'GReqScanTavernRank',
    'GReqClanRankDamage',
];

/** Ranking requests of the other leaderboard kinds a screen may refresh alone (tower, PvP, magic tower). */
const OTHER_KINDS: Readonly<Record<number, RequestName>> = {
    2: 'GReqTowerRank',
    4: 'GReqPvpRankList',
    18: 'GResMagicTowerLevelRank',
};
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** The rank lists of the ranked activities and the player's own record on each. */
export class RankData extends AbsBaseData {
    rank_buy_gold_list: ActivityRankRow[] = [];
    rank_buy_gold_self: RankSelf | undefined = undefined;
    rank_quick_battle_list: ActivityRankRow[] = [];
    rank_quick_battle_self: RankSelf | Record<string, never> = {};
    rank_quick_battle_self_copy: RankSelf | Record<string, never> = {};
    rank_trial_list: ActivityRankRow[] = [];
    rank_trial_self: RankSelf | Record<string, never> = {};
    rank_pub_task_list: ActivityRankRow[] = [];
    rank_pub_task_self: RankSelf | Record<string, never> = {};
    /** The crusade war's group ranks (type 1 essence gathered, 2 boss damage) and the player's group on each. */
    rank_crusade_group_res_list: CrusadeGroupRankInfo[] = [];
    rank_crusade_group_res_self: CrusadeGroupRankInfo | Record<string, never> = {};
    rank_crusade_group_damage_list: CrusadeGroupRankInfo[] = [];
    rank_crusade_group_damage_self: CrusadeGroupRankInfo | Record<string, never> = {};
    /** One group's member ranks, by the same two measures. */
    rank_crusade_member_res_list: CrusadeMemberRankInfo[] = [];
    rank_crusade_member_res_self: CrusadeMemberRankInfo | Record<string, never> = {};
    rank_crusade_member_damage_list: CrusadeMemberRankInfo[] = [];
    rank_crusade_member_damage_self: CrusadeMemberRankInfo | Record<string, never> = {};
    /** The arena leaderboard, the same list as `pvp_data.rank_list`. */
    rank_pvp_list: PvpRankInfo[] = [];
    rank_pvp_self: PvpRankInfo = { rank: -1 };

    override resetData(): void {
        this.rank_pvp_list = [];
        this.rank_pvp_self = { rank: -1 };
        this.rank_buy_gold_list = [];
        this.rank_quick_battle_list = [];
        this.rank_quick_battle_self = {};
        this.rank_quick_battle_self_copy = {};
        this.rank_trial_list = [];
        this.rank_trial_self = {};
        this.rank_pub_task_list = [];
        this.rank_pub_task_self = {};
        this.rank_crusade_group_res_list = [];
        this.rank_crusade_group_res_self = {};
        this.rank_crusade_group_damage_list = [];
        this.rank_crusade_group_damage_self = {};
        this.rank_crusade_member_res_list = [];
        this.rank_crusade_member_res_self = {};
        this.rank_crusade_member_damage_list = [];
        this.rank_crusade_member_damage_self = {};
    }

    /** Asks for the crusade group ranks of a group: essence gathered (1), then boss damage (2). */
    onRefreshCrusadeGroupRank(groupId: number | string): void {
        send('GReqCrusadeGroupRank', { type: 1, cgId: groupId });
        send('GReqCrusadeGroupRank', { type: 2, cgId: groupId });
    }

    /** Asks for the member ranks of a group by one measure. */
    onRefreshCrusadeMemberRank(groupId: number | string, type: number): void {
        send('GReqCrusadeGroupPRank', { type, cgId: groupId });
    }

    /** A crusade rank reply of groups or of one group's members: type 1 into the essence lists, any other into the damage lists. */
    setCrusadeRank<K extends 'group' | 'member'>(
        kind: K,
        type: number,
        ranks: readonly (K extends 'group' ? CrusadeGroupRankInfo : CrusadeMemberRankInfo)[],
        self?: K extends 'group' ? CrusadeGroupRankInfo : CrusadeMemberRankInfo,
    ): void {
        const prefix = `rank_crusade_${kind}_${type === 1 ? 'res' : 'damage'}`;
        const store = this as unknown as Record<string, unknown>;
        store[`${prefix}_list`] = [...ranks];
        store[`${prefix}_self`] = self ?? {};
    }

    /** Sends the ranking request of a kind; without a kind, every ranking request. */
    onRefresh(kind?: number): void {
        const reqs = kind === undefined ? RANKING_REQUESTS : [KINDS[kind as Kind]?.req ?? OTHER_KINDS[kind]];
        for (const req of reqs) if (req) send(req);
    }

    /** The leaderboard of a kind. */
    listOf(kind: number): ActivityRankRow[] {
        const k = KINDS[kind as Kind];
        return k ? ((this as unknown as Record<string, ActivityRankRow[]>)[k.list] ?? []) : [];
    }

    /** The own record of a kind; undefined when none has come yet. */
    selfOf(kind: number): RankSelf | undefined {
        const k = KINDS[kind as Kind];
        const rec = k ? (this as unknown as Record<string, RankSelf | undefined>)[k.self] : undefined;
        return rec && 'rank' in rec ? rec : undefined;
    }

    /** A ranking reply of a ranked promotion: the list and the own record filed, the screens told. */
    setActivityRank(promotionId: number, rows: readonly ActivityRankRow[] | undefined, myRank: number): void {
        const entry = Object.entries(KINDS).find(([, k]) => k.promotion === promotionId);
        if (!entry) return;
        const [kindKey, k] = entry;
        const list = [...(rows ?? [])].map((r) => ({ ...r }));
        const player = Player.instance();
        const promo = player.promotion_data;
        const self: RankSelf = {
            headId: num(player.head_id || player.headId),
            borderId: num(player.border_id),
            name: player.nick,
            level: player.level,
            rank: num(myRank),
            serverId: Game.instance().server_id,
            score: promo.tierCount(promotionId),
        };
        if (k.lookup === 'row') {
            self.playerId = player.role_id;
            self.combatNum = 0;
            for (const r of list) {
                if (num(r.rank) !== self.rank) continue;
                Object.assign(self, {
                    borderId: num(r.borderId),
                    headId: num(r.headId),
                    level: num(r.level),
                    name: String(r.name ?? ''),
                    rank: num(r.rank),
                    score: num(r.score),
                    serverId: num(r.serverId),
                    playerId: r.playerId,
                });
            }
        } else if (k.lookup === 'score') {
            const r = list.find((x) => num(x.rank) === self.rank);
            if (r) self.score = num(r.score);
        }
        const store = this as unknown as Record<string, unknown>;
        store[k.list] = list;
        store[k.self] = self;
        if (k.lookup === 'row') this.rank_quick_battle_self_copy = self;
        if (Number(kindKey) === RankTopThreeLayerType.BUY_GOLD)
            EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.BUYGOLD_REFRESH);
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST, Number(kindKey));
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly rank_data: RankData;
    }
}

/** `Player.instance().rank_data`. */
export const rankDataMember = member('rank_data', () => new RankData(), { reset: true });
