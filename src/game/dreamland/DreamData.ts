import { BattleManager } from '../../battle/BattleManager';
import { type BattleReport, playableReport } from '../../battle/BattleReport';
import { DreamBattleSlot } from '../../battle/slots/DreamBattleSlot';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { PlayerTools } from '../../data/PlayerTools';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type {
    DreamlandAssist,
    DreamlandHero,
    DreamlandLineUp,
    DreamlandRankInfo,
    RewardItem,
} from '../../net/pb/ProtoMessages';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import { trialData } from '../trial/trialDataAccess';
import { DreamlandRequests } from './DreamlandRequests';

export type { DreamlandAssist, DreamlandHero, DreamlandRankInfo };

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A reward of a configuration row. */
export interface DreamItem {
    item_type: number;
    item_num: number;
}

/** A row of `infinitefirstreward`: the level to reach and what its first pass gives. */
export interface DreamFirstRow {
    idx: number;
    reward: DreamItem[];
}

/** A seat of the run's line-up (`hero_list`, by seat). */
export interface DreamSeat {
    elem: number;
    hp: number;
    level: number;
    max_hp: number;
    pos: number;
    star: number;
    type: number;
    fashion_id: number;
    evolve?: { type: number; level: number };
}

/** A run reward entry. */
export interface DreamRunReward {
    type: number;
    num: number;
}

/** A row of the borrowable friends' heroes. */
export interface DreamFriendEntry {
    hero_data: DreamlandHero;
    friend_nick: string;
    friend_id: DreamlandAssist['friendId'];
    type: 1;
}

/** The chosen friend. */
export interface DreamChosenFriend {
    friendNick: string;
    friendId: number;
    hero: DreamlandHero;
}

/** The assist-screen row a choice is made from. */
export interface DreamAssistRowData {
    hero_data: {
        hero_id: number | string;
        hero_type: number;
        elem: number;
        fighting: number;
        fashion_id?: number;
        star: number;
        level: number;
    };
    friend_nick: string;
    friend_id: string;
}

/** The last rank reply. */
export interface DreamRankListData {
    my_rank: DreamlandRankInfo | null;
    list: DreamlandRankInfo[];
}

/** What `setBattleInfo` stores; `status` null is none. */
export interface DreamBattleInfo {
    max_lv?: number;
    cur_lv?: number;
    curr_battle_lv?: number;
    today_max_lv?: number;
    status: number | null;
    rewards?: readonly RewardItem[];
    report?: unknown;
}

/** The rows of a table keyed by number, in key order. */
export function keyedRows<T>(
    name: 'infinitefirstreward' | 'infinitebuff' | 'infiniterewardshow' | 'infiniterankreward',
): T[] {
    const table = ReadConfig[name] as Record<string, T> | undefined;
    if (!table) return [];
    return Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => table[k]!);
}

/** Item rewards of a table cell; anything else gives none. */
export function itemsOf(v: unknown): DreamItem[] {
    if (!Array.isArray(v)) return [];
    return v.map((e: { item_type?: unknown; item_num?: unknown } | null) => ({
        item_type: num(e?.item_type),
        item_num: num(e?.item_num),
    }));
}

/** The dreamland's mirror: the levels, the run's state and line-up, the buffs, the assist lists and the rank. */
export class DreamData extends AbsBaseData {
    max_lv = 0;
    cur_lv = 0;
    curr_battle_lv = 0;
    private _today_challenge_count = 0;
    today_init_lv = 0;
    today_max_lv = 0;
    reward_lv = 0;
    /** Set by the battle slot after a fight's last round; the main screen asks for the next fight once. */
    wait_next = false;
    /** `DreamBattleType`; 0 until a reply sets it, null after the next-fight reply. */
    status: number | null = 0;
    next_buff_id: number[] = [];
    curr_buff_id = 0;
    hero_list = new Map<number, DreamSeat>();
    rewards: DreamRunReward[] = [];
    select_friend_hero: DreamChosenFriend | DreamlandAssist | null = null;
    select_friend_hero_data: HeroAbilityData | null = null;
    my_hero_data: DreamlandHero | null = null;
    friend_data_list: DreamFriendEntry[] = [];
    my_rank = -1;
    my_rank_data: DreamlandRankInfo | null = null;
    rank_list_data: DreamRankListData | null = null;
    /** A sharp rise of battle power not yet acknowledged at the battle button; kept across resets. */
    unhandledFightingEvent = false;

    constructor(parent?: unknown) {
        super(parent);
        this.addEvent(EventDefine.MAIN_SCENE.FIGHTIN_GREAT_CHANGE, this.onFightingChange);
    }

    get today_challenge_count(): number {
        return this._today_challenge_count;
    }

    /** Stores the count; the entry badge shows while no run was begun today. */
    set today_challenge_count(v: number) {
        this._today_challenge_count = v;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_YGZC_YHMJRK, v <= 0);
    }

    override resetData(): void {
        this.max_lv = 0;
        this.cur_lv = 0;
        this.curr_battle_lv = 0;
        this.today_challenge_count = 0;
        this.today_init_lv = 0;
        this.today_max_lv = 0;
        this.reward_lv = 0;
        this.wait_next = false;
        this.status = 0;
        this.next_buff_id = [];
        this.curr_buff_id = 0;
        this.hero_list = new Map();
        this.rewards = [];
        this.select_friend_hero = null;
        this.select_friend_hero_data = null;
        this.my_hero_data = null;
        this.friend_data_list = [];
        this.my_rank = -1;
        this.my_rank_data = null;
        this.rank_list_data = null;
    }

    private onFightingChange(): void {
        this.unhandledFightingEvent = true;
        this.checkRedDot();
    }

    // ---- requests ----

    gReqDreamlandData(): void {
        DreamlandRequests.data();
    }

    gReqFriendAssistHeroList(): void {
        DreamlandRequests.friendAssistHeroList();
    }

    gReqDreamlandRank(): void {
        DreamlandRequests.rank();
    }

    gReqDreamlandBattleStatus(): void {
        DreamlandRequests.battleStatus();
    }

    /** Asks the server to settle the finished fight; the reply brings the status. */
    gReqDreamlandWinAddLv(): void {
        DreamlandRequests.winAddLv();
    }

    gReqDreamlandBattleReport(): void {
        DreamlandRequests.battleReport();
    }

    gReqDreamlandEndBattle(): void {
        DreamlandRequests.endBattle();
    }

    gReqDreamlandBattle(): void {
        DreamlandRequests.battle();
    }

    gReqDreamlandStartBattle(): void {
        DreamlandRequests.startBattle();
    }

    /** Claims a first-pass reward; `reward_lv` moves at once, before the reply. */
    gReqDreamlandGetLevel(idx: number): void {
        DreamlandRequests.getLevel({ idx });
        this.reward_lv = idx;
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_REWARD_MESSAGE_PANEL);
        trialData().checkRedDot();
    }

    gReqDreamlandDispatchHero(heroId: DreamlandHero['heroId']): void {
        DreamlandRequests.dispatchHero({ heroId });
    }

    gReqDreamlandSelectBuff(buffId: number): void {
        DreamlandRequests.selectBuff({ idx: buffId });
    }

    gReqDreamlandSelectFriend(friendId: DreamlandAssist['friendId']): void {
        DreamlandRequests.selectFriend({ rid: friendId });
    }

    // ---- first-pass rewards ----

    /** The next first-pass reward: the row keyed `reward_lv` + 5, or null. */
    showNowFirstReward(): DreamFirstRow | null {
        const table = ReadConfig.infinitefirstreward as Record<string, { idx?: unknown; reward?: unknown }> | undefined;
        const row = table?.[String(this.reward_lv + 5)];
        if (!row) return null;
        return { idx: num(row.idx), reward: itemsOf(row.reward) };
    }

    /** The largest level of the first-pass rewards (0 for none). */
    showMaxPass(): number {
        let max = 0;
        for (const r of keyedRows<{ idx?: unknown }>('infinitefirstreward')) max = Math.max(max, num(r.idx));
        return max;
    }

    /** The highest battle power among the own heroes; 0 without heroes. */
    getMyHeroMaxFight(): number {
        let max = 0;
        for (const h of heroData().hero_list) max = Math.max(max, num(h.fighting));
        return max;
    }

    // ---- assist ----

    /** Chooses a friend's hero from its assist row: the choice and the hero record for the line-up. */
    setSelectFriend(row: DreamAssistRowData): void {
        const h = row.hero_data;
        const hero: DreamlandHero = {
            heroId: h.hero_id as DreamlandHero['heroId'],
            heroType: h.hero_type,
            elem: h.elem,
            fighting: h.fighting,
            fashionId: h.fashion_id,
            star: h.star,
            level: h.level,
        };
        this.select_friend_hero = { friendNick: row.friend_nick, friendId: num(row.friend_id), hero };
        this.setSelectFriendData(hero);
    }

    /** The chosen friend's hero as a hero record. */
    setSelectFriendData(hero: DreamlandHero): void {
        const r = new HeroAbilityData();
        Object.assign(r, {
            hero_id: hero.heroId ?? 0,
            hero_type: num(hero.heroType),
            level: num(hero.level),
            stage: num(hero.stage),
            star: num(hero.star),
            elem: num(hero.elem),
            occupation: num(hero.occupation),
            fighting: num(hero.fighting),
            fashion_id: num(hero.fashionId),
            atk: num(hero.atk),
            hp: num(hero.hp),
            def: num(hero.def),
            spd: num(hero.spd),
            is_lock: Number(hero.isLock) === 1,
            hp_up_level: hero.hp,
            atk_up_level: hero.atk,
            equip: null,
            evolve: hero.evolve ? { type: num(hero.evolve.type), level: num(hero.evolve.level) } : undefined,
        });
        this.select_friend_hero_data = r;
    }

    setSelectFriendHeroData(friend: DreamChosenFriend): void {
        this.select_friend_hero = friend;
    }

    setFriendHeroData(hero: DreamlandHero): void {
        this.my_hero_data = hero;
    }

    setDispatchHero(d: { hero?: DreamlandHero | null }): void {
        this.my_hero_data = d.hero ?? null;
    }

    /** Whether no own hero is lent. */
    noHeroLent(): boolean {
        return !this.my_hero_data || num(this.my_hero_data.heroId) === 0;
    }

    // ---- the run ----

    setLineUpData(list: readonly DreamlandLineUp[]): void {
        const seats = new Map<number, DreamSeat>();
        for (const e of list) {
            const pos = num(e.pos);
            seats.set(pos, {
                elem: num(e.elem),
                hp: num(e.hp),
                level: num(e.level),
                max_hp: num(e.maxHp),
                pos,
                star: num(e.star),
                type: num(e.type),
                fashion_id: num(e.fashionId),
                evolve: e.evolve ? { type: num(e.evolve.type), level: num(e.evolve.level) } : undefined,
            });
        }
        this.hero_list = seats;
    }

    setRewards(list: readonly RewardItem[]): void {
        this.rewards = list.map((r) => ({ type: num(r.type), num: Math.max(0, num(r.num)) }));
    }

    setBattleInfo(info: DreamBattleInfo): void {
        this.max_lv = num(info.max_lv);
        this.cur_lv = num(info.cur_lv);
        this.curr_battle_lv = num(info.curr_battle_lv);
        this.today_max_lv = num(info.today_max_lv);
        this.status = info.status;
        this.setRewards(info.rewards ?? []);
        this.toDreamBattle(info.report);
    }

    setUpdateData(d: {
        curr_buff_id: number;
        next_buff_id: readonly number[];
        battle: {
            report?: unknown;
            rewards?: readonly RewardItem[];
            curLv?: number;
            todayMaxLv?: number;
            maxLv?: number;
            status: number | null;
            currBattleLv?: number;
        };
    }): void {
        this.curr_buff_id = num(d.curr_buff_id);
        this.next_buff_id = d.next_buff_id.map(num);
        const b = d.battle;
        this.setBattleInfo({
            report: b.report,
            rewards: b.rewards,
            cur_lv: b.curLv,
            today_max_lv: b.todayMaxLv,
            max_lv: b.maxLv,
            status: b.status,
            curr_battle_lv: b.currBattleLv,
        });
    }

    setDreamBattleStatus(status: number | null): void {
        this.status = status;
        EventMgr.dispatch(EventDefine.DREAM_EVENT.UPDATE_STATUS);
    }

    setEnterBattle(report: unknown): void {
        this.toDreamBattle(report);
    }

    /**
     * Hands a fight to the battle engine: a report against the running dreamland battle's defender
     * goes on as it is, any other replaces it; the three events follow in every case.
     */
    toDreamBattle(report: unknown): void {
        const r = report === null || report === undefined ? null : playableReport(report, 'DreamData');
        if (r) {
            const mgr = BattleManager.instance();
            const running = mgr.getBattleItemByType(BattleType.DREAM);
            const runningName = running?.dataContext.getReportData()?.defender?.name;
            if (!running || runningName !== r.defender?.name) {
                const fight = { source: 'DreamData', message: null, report: r, slot: new DreamBattleSlot() };
                mgr.playFight({ ...fight, policy: 'replace' });
            }
        }
        EventMgr.dispatch(EventDefine.DREAM_EVENT.LOAD_BATTLE);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.START_BATTLE, (r as BattleReport | null) ?? null);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.SHOW_REWARD_MESSAGE_PANEL);
    }

    // ---- badges ----

    /** The mode badge: on while a next first-pass reward exists and one of its reasons holds. */
    getRedDot(): boolean {
        const next = this.showNowFirstReward();
        if (!next) return false;
        return (
            this.max_lv >= next.idx ||
            PlayerTools.checkReddotStatusOnceDay(RedDotType.ZCJ_DHFB_YGZC_YHMJRK_YHMJ, false) ||
            this.noHeroLent() ||
            this.unhandledFightingEvent
        );
    }

    checkRedDot(): boolean {
        const on = this.getRedDot();
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_YGZC_YHMJRK_YHMJ, on);
        return on;
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly dream_data: DreamData;
    }
}

/** `Player.instance().dream_data`. */
export const dreamDataMember = member('dream_data', () => new DreamData(), {
    reset: true,
    clearEvent: (d) => d.removeEvent(),
});
