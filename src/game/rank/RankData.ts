import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Game } from '../../core/Game';
import { StringUtil } from '../../core/StringUtil';
import { AbsBaseData } from '../../data/AbsBaseData';
import { FunctionGate } from '../../data/FunctionGate';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type {
    CrusadeGroupRankInfo,
    CrusadeMemberRankInfo,
    PvpRankInfo,
    RankRecord,
    WorshipNoticeRecord,
} from '../../net/pb/ProtoMessages';
import { type RequestName, send } from '../../net/Requests';
import { Present } from '../../ui/framework/core/Present';
import { clanData as clanDataOf } from '../clan/clanDataAccess';
import type { Rec } from '../promotion/groups/MemberGroup';
import { towerData } from '../tower/towerDataAccess';
import { RankTopThreeLayerType as K, RankType } from './RankKinds';
import { RankRequests } from './RankRequests';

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

/** One entry of any board (the own entry alike), with the kind it is being shown under. */
export type RankEntry = Omit<RankRecord, symbol> & { cellType?: number; [field: string]: unknown };

/** An offline worship notice. */
export type WorshipNotice = Omit<WorshipNoticeRecord, symbol>;

/** How each ranked activity files its ranking: list and own-record members, the row lookup. */
const KINDS = {
    [K.BUY_GOLD]: {
        promotion: 25,
        list: 'rank_buy_gold_list',
        self: 'rank_buy_gold_self',
        req: 'GReqScanBuyGoldRank',
        lookup: 'none',
    },
    [K.QUICK_BATTLE]: {
        promotion: 26,
        list: 'rank_quick_battle_list',
        self: 'rank_quick_battle_self',
        req: 'GReqScanSpeedFightRank',
        lookup: 'row',
    },
    [K.TRIAL]: {
        promotion: 27,
        list: 'rank_trial_list',
        self: 'rank_trial_self',
        req: 'GReqScanAdventureRank',
        lookup: 'none',
    },
    [K.PUB_TASK]: {
        promotion: 28,
        list: 'rank_pub_task_list',
        self: 'rank_pub_task_self',
        req: 'GReqScanTavernRank',
        lookup: 'score',
    },
} as const;

type Kind = keyof typeof KINDS;

/** The request each kind's refresh sends, in the order a refresh without a kind sends them (at login among others). */
const REFRESH: ReadonlyArray<readonly [kind: number, req: RequestName]> = [
    [K.CHAPTER, 'GReqRankChapterList'],
    [K.TOWER, 'GReqTowerRank'],
    // the magic tower's ranking is asked under its reply's id
    [K.MAGIC_TOWER, 'GResMagicTowerLevelRank'],
    [K.PVP, 'GReqPvpRankList'],
    [K.PLAYER, 'GReqFightingRankList'],
    [K.CLAN, 'GReqClanRank'],
    [K.CROSS_CLAN, 'GReqCrossClanRank'],
    [K.CROSS_FIGHTING, 'GReqCrossFightingRankList'],
    [K.BUY_GOLD, 'GReqScanBuyGoldRank'],
    [K.QUICK_BATTLE, 'GReqScanSpeedFightRank'],
    [K.TRIAL, 'GReqScanAdventureRank'],
    [K.PUB_TASK, 'GReqScanTavernRank'],
    [K.CLAN_DMG, 'GReqClanRankDamage'],
];

/** Every ranking request of a refresh without a kind, in order. */
export const RANKING_REQUESTS: readonly RequestName[] = REFRESH.map(([, req]) => req);

/** Where each kind's list and own record live in `RankData` (`CLAN_DMG` lives in the guild data). */
export const BOARD_MEMBERS: Readonly<Record<number, readonly [list: string, self: string]>> = Object.freeze({
    [K.CHAPTER]: ['rank_chapter_list', 'rank_chapter_self'],
    [K.TOWER]: ['rank_tower_list', 'rank_tower_self'],
    [K.CLAN]: ['rank_clan_list', 'rank_clan_self'],
    [K.PVP]: ['rank_pvp_list', 'rank_pvp_self'],
    [K.PLAYER]: ['rank_player_list', 'rank_player_self'],
    [K.CROSS_FIGHTING]: ['rank_cross_fighting_list', 'rank_cross_fighting_self'],
    [K.CROSS_CLAN]: ['rank_cross_clan_list', 'rank_cross_clan_self'],
    [K.DUNGEON]: ['rank_dungeon_list', 'rank_dungeon_self'],
    [K.LADDER]: ['rank_ladder_list', 'rank_ladder_self'],
    [K.BUY_GOLD]: ['rank_buy_gold_list', 'rank_buy_gold_self'],
    [K.PUB_TASK]: ['rank_pub_task_list', 'rank_pub_task_self'],
    [K.TRIAL]: ['rank_trial_list', 'rank_trial_self'],
    [K.QUICK_BATTLE]: ['rank_quick_battle_list', 'rank_quick_battle_self'],
    [K.GOD_RELIC]: ['rank_god_relic_list', 'rank_god_relic_self'],
    [K.MAGIC_TOWER]: ['rank_magic_tower_list', 'rank_magic_tower_self'],
    [K.FLOATING_ISLANDS_BOSS]: ['rank_floating_islands_list', 'rank_floating_islands_self'],
});

/** The main boards of each worship badge, by `RankType`. */
const SERVER_BOARDS = [
    RankType.rank_chapter,
    RankType.rank_tower,
    RankType.rank_clan,
    RankType.rank_pvp,
    RankType.rank_player,
];
const CROSS_BOARDS = [RankType.rank_cross_fighting, RankType.rank_cross_clan];
const KIND_OF_TYPE: Readonly<Record<number, number>> = {
    [RankType.rank_chapter]: K.CHAPTER,
    [RankType.rank_tower]: K.TOWER,
    [RankType.rank_clan]: K.CLAN,
    [RankType.rank_pvp]: K.PVP,
    [RankType.rank_player]: K.PLAYER,
    [RankType.rank_cross_fighting]: K.CROSS_FIGHTING,
    [RankType.rank_cross_clan]: K.CROSS_CLAN,
};

const WORSHIP_TIP_LANG = 71000;
/** "%d more players worshipped you": the notices past the first few of one push. */
const WORSHIP_REST_LANG = 71099;

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** The tower board's scores are floors: each is clamped into [1, N] (N the tower reward rows; [N, 1] when N < 1). */
export function clampTowerBoard<T extends { rank?: unknown; score?: unknown }>(
    list: readonly T[],
    self: T,
    rows: number,
): { list: T[]; self: T } {
    const lo = Math.min(1, rows);
    const hi = Math.max(1, rows);
    const clamp = (r: T): T => ({ ...r, score: Math.min(hi, Math.max(lo, num(r.score))) });
    const sorted = [...list].sort((a, b) => num(a.rank) - num(b.rank));
    return { list: sorted.map(clamp), self: clamp(self) };
}

/**
 * Every leaderboard of the game as the server sent it, the player's own entry on each, the worship state
 * of the seven main boards and the offline worship notices.
 */
export class RankData extends AbsBaseData {
    rank_chapter_list: RankEntry[] = [];
    rank_chapter_self: RankEntry = {};
    rank_tower_list: RankEntry[] = [];
    rank_tower_self: RankEntry = {};
    rank_clan_list: RankEntry[] = [];
    rank_clan_self: RankEntry = {};
    /** The arena leaderboard, the same list as `pvp_data.rank_list`. */
    rank_pvp_list: PvpRankInfo[] = [];
    rank_pvp_self: PvpRankInfo = { rank: -1 };
    rank_player_list: RankEntry[] = [];
    rank_player_self: RankEntry = {};
    rank_cross_clan_list: RankEntry[] = [];
    rank_cross_clan_self: RankEntry = {};
    rank_cross_fighting_list: RankEntry[] = [];
    rank_cross_fighting_self: RankEntry = {};
    rank_ladder_list: RankEntry[] = [];
    rank_ladder_self: RankEntry = {};
    rank_buy_gold_list: ActivityRankRow[] = [];
    rank_buy_gold_self: RankSelf | Record<string, never> = {};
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
    rank_dungeon_list: RankEntry[] = [];
    rank_dungeon_self: RankEntry = {};
    /** `RankType` values already worshipped (numbers or their decimal texts). */
    worship_type_list: Array<number | string> = [];
    worship_list: WorshipNotice[] = [];
    rank_ladder_like_list: Array<Record<string, unknown>> = [];
    rank_god_relic_list: RankEntry[] = [];
    rank_god_relic_self: RankEntry = {};
    rank_floating_islands_list: RankEntry[] = [];
    rank_floating_islands_self: RankEntry = {};
    rank_magic_tower_list: RankEntry[] = [];
    rank_magic_tower_self: RankEntry | undefined = undefined;

    /** Offline notices already shown. */
    private readonly shownNotices = new WeakSet<WorshipNotice>();

    /** Every member back to its initial value: lists empty, own records empty, the magic tower's absent. */
    override resetData(): void {
        const store = this as unknown as Record<string, unknown>;
        const fresh = new RankData() as unknown as Record<string, unknown>;
        for (const key of Object.keys(fresh)) {
            if (key === 'shownNotices' || typeof fresh[key] === 'function') continue;
            if (!key.startsWith('rank_') && !key.startsWith('worship_')) continue;
            store[key] = fresh[key];
        }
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

    // ---- requests

    /** Sends the ranking request of a kind; without a kind, the 13 ranking requests in order. */
    onRefresh(kind?: number): void {
        for (const [k, req] of REFRESH) if (kind === undefined || kind === k) send(req);
    }

    onRefreshDungeon(): void {
        send('GReqDungeonRankList');
    }

    /** The ladder board is rebuilt page by page from page 1. */
    onRefreshLadder(): void {
        RankRequests.ladderRank({ page: 1 });
    }

    onRefreshBuyGold(): void {
        this.onRefresh(K.BUY_GOLD);
    }

    onRefreshPubTask(): void {
        this.onRefresh(K.PUB_TASK);
    }

    onRefreshTrial(): void {
        this.onRefresh(K.TRIAL);
    }

    onRefreshQuickBattle(): void {
        this.onRefresh(K.QUICK_BATTLE);
    }

    onRefreshGodRelic(): void {
        send('GReqGodRelicRank');
    }

    onRefreshFloatingIslands(): void {
        send('GReqFloatingIslandsRank');
    }

    // ---- boards

    /** The list of a kind (empty for a kind without one). */
    listOf(kind: number): ActivityRankRow[] & RankEntry[] {
        if (kind === K.CLAN_DMG) return (this.clanData()?.clan_hurt_list ?? []) as ActivityRankRow[] & RankEntry[];
        const m = BOARD_MEMBERS[kind];
        return m ? ((this as unknown as Record<string, ActivityRankRow[] & RankEntry[]>)[m[0]] ?? []) : [];
    }

    /** The own record of an activity kind; undefined when none has come yet. */
    selfOf(kind: number): RankSelf | undefined {
        const k = KINDS[kind as Kind];
        const rec = k ? (this as unknown as Record<string, RankSelf | undefined>)[k.self] : undefined;
        return rec && 'rank' in rec ? rec : undefined;
    }

    /** The own record of any kind as stored; an absent one reads as an empty record. */
    ownOf(kind: number): RankEntry {
        if (kind === K.CLAN_DMG) return (this.clanData()?.clan_hurt_self as RankEntry | undefined) ?? {};
        const m = BOARD_MEMBERS[kind];
        const rec = m ? (this as unknown as Record<string, RankEntry | undefined>)[m[1]] : undefined;
        return rec ?? {};
    }

    /** Replaces a kind's list and own record wholesale with the reply's objects. */
    store(kind: number, list: readonly RankRecord[] | undefined, self: RankRecord | null | undefined): void {
        const m = BOARD_MEMBERS[kind];
        if (!m) return;
        const s = this as unknown as Record<string, unknown>;
        s[m[0]] = [...(list ?? [])] as RankEntry[];
        s[m[1]] = (self ?? {}) as RankEntry;
    }

    /** The tower board: sorted by rank, floors clamped, also copied into the tower data. */
    storeTower(list: readonly RankRecord[] | undefined, self: RankRecord | null | undefined): void {
        const rows = Object.keys(ReadConfig.towerreward ?? {}).length;
        const board = clampTowerBoard((list ?? []) as RankEntry[], (self ?? {}) as RankEntry, rows);
        this.rank_tower_list = board.list as RankEntry[];
        this.rank_tower_self = board.self;
        const tower = towerData() as unknown as { rank_list?: unknown; rank_self?: unknown };
        tower.rank_list = this.rank_tower_list;
        tower.rank_self = this.rank_tower_self;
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
            score: promo.tierActivities.tierCount(promotionId),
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
        if (Number(kindKey) === K.BUY_GOLD) EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.BUYGOLD_REFRESH);
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_LIST, Number(kindKey));
    }

    // ---- worship

    addWorshipType(type: number): void {
        this.worship_type_list.push(type);
    }

    /** 0 when the board (a `RankType` value) is worshipped, else 1; a value and its decimal text are one. */
    getWorshipStatus(type: number | string): number {
        return this.worship_type_list.some((t) => Number(t) === Number(type)) ? 0 : 1;
    }

    /** Worships the first entry of a main board: the request, then the local record and the badges at once. */
    worship(type: number, rid: number | string): void {
        RankRequests.rankWorship({ type, rid });
        this.addWorshipType(type);
        this.checkRedDot();
    }

    /** The worship badges of the rank building and its two tabs. */
    checkRedDot(): void {
        if (!FunctionGate.isOpen('main_rank')) return;
        const open = (type: number) => this.listOf(KIND_OF_TYPE[type]!).length > 0 && this.getWorshipStatus(type) === 1;
        const server = SERVER_BOARDS.some(open);
        const crossLevel = Number(FunctionGate.value('main_rank_cross')) || 0;
        const cross = Player.instance().level >= crossLevel && CROSS_BOARDS.some(open);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_PXB, server || cross);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_PXB_BF, server);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_PXB_KF, cross);
    }

    /** The ladder's hero-temple badge: on while some temple entry may be liked and the ladder is open. */
    checkLadderHeroTempleRedDot(): void {
        const on = this.rank_ladder_like_list.some((e) => !!e?.canLike) && FunctionGate.isOpen('main_ladder_war');
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_TTZB_YXD, on);
    }

    /** The worship toast: 71000 with the worshipper's name and the board's text (71000 + type unless given). */
    addWorshipTip(nick: string, type: number, boardText?: string): void {
        const board = boardText ?? ConfigUtil.getLang(WORSHIP_TIP_LANG + num(type));
        Present.toast(StringUtil.format(ConfigUtil.getLang(WORSHIP_TIP_LANG), String(nick ?? ''), board));
    }

    /**
     * Shows the offline notices not shown yet in one pass: each of the first `max` as its own toast, the others
     * as one toast with their number (71099); all are then marked shown.
     */
    showWorshipTips(max: number): void {
        let shown = 0;
        let rest = 0;
        for (const n of this.worship_list) {
            if (this.shownNotices.has(n)) continue;
            this.shownNotices.add(n);
            if (shown++ < max) this.addWorshipTip(String(n.nick ?? ''), num(n.type));
            else rest++;
        }
        if (rest > 0) Present.toast(StringUtil.format(ConfigUtil.getLang(WORSHIP_REST_LANG), rest));
    }

    /** Shows the first offline notice not shown yet; false when none is left. */
    showWorshipTip(): boolean {
        const next = this.worship_list.find((n) => !this.shownNotices.has(n));
        if (!next) return false;
        this.shownNotices.add(next);
        this.addWorshipTip(String(next.nick ?? ''), num(next.type));
        return true;
    }

    private clanData(): { clan_hurt_list?: unknown[]; clan_hurt_self?: unknown } | undefined {
        return clanDataOf() as unknown as { clan_hurt_list?: unknown[]; clan_hurt_self?: unknown };
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly rank_data: RankData;
    }
}

/** `Player.instance().rank_data`. */
export const rankDataMember = member('rank_data', () => new RankData(), { reset: true });
