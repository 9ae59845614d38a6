import { BattleManager } from '../../battle/BattleManager';
import type { PlaneWarSlot } from '../../battle/slots/PlaneWarSlot';
import { BattleType } from '../../config/BattleType';
import { CfgTable, type Row } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Maths } from '../../core/Maths';
import { SingleInstance } from '../../core/SingleInstance';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg, PlaneWarPassLevel } from '../../net/pb/ProtoMessages';
import { promotionData } from '../promotion/promotionDataAccess';
import {
    type PlaneWarBoss,
    PlaneWarData,
    type PlaneWarInstanceRecord,
    type PlaneWarMission,
    type PlaneWarMissionStatus,
    type PlaneWarMissions,
    type PlaneWarReward,
    type PlaneWarSelection,
} from './PlaneWarData';
import { PlaneWarRequests } from './PlaneWarRequests';

/** The privilege gift that widens the plane war. */
export const PLANE_WAR_PRIVILEGE = 101000;
/** The function key of the plane war. */
export const PLANE_WAR_ATOM = 'main_plane_war';
export const ELEMENTS = [1, 2, 3, 4, 5] as const;
const LANG = { noDays: 91324, opens: 91323 } as const;
const DAY_SEPARATOR = '，';

const int = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** -1 locked, 0 the next level (one above the passed one), 1 passed. */
export function missionStatus(level: number, passed: number): PlaneWarMissionStatus {
    const diff = level - passed;
    if (diff === 1) return 0;
    return diff < 1 ? 1 : -1;
}

function rewardsOf(v: unknown): PlaneWarReward[] {
    if (!Array.isArray(v)) return [];
    return v.map((r) => ({ item_type: int(r?.item_type), item_num: int(r?.item_num) }));
}

/**
 * The plane war's controller: owns `data`, indexes the plane-war tables, sends the five requests,
 * handles their replies (rows in `PlaneWarHandlers.ts`), starts the battle of a challenge and keeps
 * the red dot. Lives for the page: a new login keeps the rank, the selection and the last battle.
 */
export class PlaneWarCtr extends SingleInstance {
    /** Whether `init` has run (start-up calls only `instance()`; the constructor builds everything). */
    inited = false;
    /** Weekday number to its language id. */
    readonly daystrs: Readonly<Record<number, number>> = {
        1: 91316,
        2: 91317,
        3: 91318,
        4: 91319,
        5: 91320,
        6: 91321,
        7: 91322,
    };
    data = new PlaneWarData();
    /** Level id, then turn, to boss. */
    planewar_boss_list = new Map<number, Map<number, PlaneWarBoss>>();
    /** Level id to its `planewarlevel` row. */
    planewar_level_dict = new Map<number, Row>();
    /** Element to highest level passed. */
    mission_pass = new Map<number, number>();
    select_instance: PlaneWarSelection | null = null;
    /** Level id of the last challenge reply; kept until the page closes. */
    cur_battle_idx: number | null = null;
    /** The privilege end that last made `checkDataRefresh` answer true. */
    private refreshedExpiry: number | null = null;
    private indexed = false;

    constructor() {
        super();
        EventMgr.on(EventDefine.MAIN_CITY_RECHARGE.PRIVILEGE_GIFT, this.onPrivilegeGift, this);
    }

    static instance(): PlaneWarCtr {
        return SingleInstance.createInstance(PlaneWarCtr);
    }

    init(): void {
        this.inited = true;
    }

    /** Files the bosses (first row per level and turn wins) and the levels. */
    initConfig(): void {
        this.indexed = true;
        this.planewar_boss_list = new Map();
        for (const r of CfgTable.rows('planewarhero')) {
            if (!r) continue;
            const level = int(r.level_idx);
            const turn = int(r.turn);
            let byTurn = this.planewar_boss_list.get(level);
            if (!byTurn) {
                byTurn = new Map();
                this.planewar_boss_list.set(level, byTurn);
            }
            if (byTurn.has(turn)) continue;
            byTurn.set(turn, {
                hero_type: int(r.hero_type),
                hero_level: int(r.hero_level),
                hero_star: int(r.hero_star),
                hero_introduce: int(r.hero_introduce),
                hero_skillid: int(r.hero_skillid),
            });
        }
        this.planewar_level_dict = new Map();
        for (const r of CfgTable.rows('planewarlevel')) if (r) this.planewar_level_dict.set(int(r.idx), r);
    }

    /** The indexes are built at their first use, once the tables have loaded. */
    private config(): void {
        if (!this.indexed) {
            this.indexed = true;
            this.initConfig();
        }
    }

    bossOf(levelIdx: number, turn: number): PlaneWarBoss | undefined {
        this.config();
        return this.planewar_boss_list.get(levelIdx)?.get(turn);
    }

    /** The level rows of an element, in key order. */
    private levelsOf(element: number): Row[] {
        return CfgTable.rows('planewarlevel').filter((r) => r && int(r.element) === element);
    }

    private informationOf(element: number): Row | undefined {
        return CfgTable.rows('planewarinformation').find((r) => r && int(r.element) === element);
    }

    // ---- requests ----

    /** The login queries: the data, then the rank. */
    requestPlaneWar(): void {
        this.requestPlaneWarData();
        this.requestPlaneWarRank();
    }

    requestPlaneWarData(): void {
        PlaneWarRequests.planeWarData();
    }

    requestPlaneWarBuyCount(): void {
        PlaneWarRequests.planeWarBuyCount();
    }

    requestPlaneWarRank(): void {
        PlaneWarRequests.planeWarRank();
    }

    requestPlaneWarChallenge(idx: number): void {
        PlaneWarRequests.planeWarChallenge({ idx });
    }

    requestPlaneWarSweep(idx: number): void {
        PlaneWarRequests.planeWarSweep({ idx });
    }

    // ---- counts and red dot ----

    /** Stores the count; the red dot follows it once the player reaches the open condition. */
    setChallengeCount(count: number | null | undefined): void {
        this.data.challenge_count = int(count);
        const rule = ReadConfig.opencondition?.[PLANE_WAR_ATOM] as Row | undefined;
        const p = Player.instance();
        if (int(p.level) < int(rule?.condition_value) || int(p.world_level) < int(rule?.world_level)) return;
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_YGZC_WMZZ, this.data.challenge_count > 0);
    }

    /** The price of the next purchase, absent when no `planewarconsume` row matches. */
    getBuyConsume(): PlaneWarReward[] | undefined {
        const ordinal = this.data.had_buy_count + 1;
        const row = CfgTable.rows('planewarconsume').find((r) => r && int(r.idx) === ordinal);
        return row ? rewardsOf(row.consume) : undefined;
    }

    // ---- replies ----

    handlePlaneWarData(msg: Msg<'GResPlaneWarData'>): void {
        const d = this.data;
        d.initData();
        this.mission_pass.clear();
        this.setChallengeCount(msg.challengeCount);
        d.remaining_buy_count = int(msg.remainingBuyCount);
        d.max_challenge_count = int(msg.maxChallengeCount);
        d.turn = int(msg.turn);
        d.had_buy_count = int(msg.hadBuyCount);
        d.last_get_info_time = cpp.Game.instance().getServerTime();
        const expiry = int(msg.privilegeExpireTime);
        if (expiry > 0) d.privilege_expire_time = expiry;
        this.updatePassLevel(msg.passLevelInfo);
        EventMgr.dispatch(EventDefine.PLANE_WAR.UPDATE_DATA);
    }

    /** A data reply whose list is absent (empty on the wire) leaves no instance records. */
    updatePassLevel(passLevelInfo: readonly PlaneWarPassLevel[] | null | undefined): void {
        const d = this.data;
        d.instance_list = [];
        this.mission_pass.clear();
        if (!passLevelInfo || passLevelInfo.length === 0) return;
        for (const element of ELEMENTS) d.instance_list.push(this.instanceRecord(element, passLevelInfo));
    }

    private instanceRecord(element: number, passLevelInfo: readonly PlaneWarPassLevel[]): PlaneWarInstanceRecord {
        const d = this.data;
        const rec: PlaneWarInstanceRecord = {
            element,
            open_day: [],
            open_day_str: ConfigUtil.getLang(LANG.noDays),
            name: '',
            level: 0,
            is_open: false,
            turn: d.turn,
            boss: null,
        };
        const info = this.informationOf(element);
        if (info) {
            rec.element = int(info.element);
            rec.open_day = Array.isArray(info.open_day) ? info.open_day.map(int) : [];
            rec.open_day_str = this.openDayText(rec.open_day);
            if (info.name) rec.name = ConfigUtil.getLang(info.name as number);
        }
        const entry = passLevelInfo.find((p) => int(p.key) === element);
        rec.is_open = !!entry;
        rec.level = entry ? int(entry.value) : 0;
        this.mission_pass.set(element, rec.level);
        if (rec.is_open) {
            for (const r of this.levelsOf(element)) {
                if (missionStatus(int(r.level), rec.level) === -1) continue;
                rec.boss = this.bossOf(int(r.idx), d.turn) ?? rec.boss;
            }
        }
        return rec;
    }

    /** "周一，周三，周五" and the closing text; the no-days text for an empty list. */
    openDayText(days: readonly number[]): string {
        if (days.length === 0) return ConfigUtil.getLang(LANG.noDays);
        const names = days.map((day) => ConfigUtil.getLang(this.daystrs[day] ?? 0));
        return names.join(DAY_SEPARATOR) + ConfigUtil.getLang(LANG.opens);
    }

    handlePlaneWarChallenge(msg: Msg<'GResPlaneWarChallenge'>): void {
        if (this.data.challenge_count > 0) this.setChallengeCount(this.data.challenge_count - 1);
        this.updatePassLevel(msg.passLevelInfo);
        const idx = int(msg.idx);
        const battleType = this.getCurBattleType(idx);
        const mgr = BattleManager.instance();
        const slot = mgr.createBattleSlot(battleType) as PlaneWarSlot | null;
        if (slot) {
            slot.battle_type = battleType;
            slot.netData = msg as unknown as Record<string, unknown>;
        }
        this.cur_battle_idx = idx;
        mgr.playFight({ source: 'PlaneWarCtr', message: msg, slot, eventAlways: true });
    }

    handlePlaneWarSweep(_msg: Msg<'GResPlaneWarSweep'>): void {
        if (this.data.challenge_count > 0) this.setChallengeCount(this.data.challenge_count - 1);
        EventMgr.dispatch(EventDefine.PLANE_WAR.SWEEP);
    }

    handlePlaneWarBuyCount(msg: Msg<'GResPlaneWarBuyCount'>): void {
        this.setChallengeCount(msg.challengeCount);
        this.data.remaining_buy_count = int(msg.remainingBuyCount);
        this.data.had_buy_count = int(msg.hadBuyCount);
        EventMgr.dispatch(EventDefine.PLANE_WAR.UPDATE_TIMES);
    }

    handlePlaneWarRank(msg: Msg<'GResPlaneWarRank'>): void {
        if (msg.list) this.data.rank_list = msg.list;
        if (msg.selfData) this.data.self_rank_data = msg.selfData;
        EventMgr.dispatch(EventDefine.PLANE_WAR.UPDATE_RANK);
    }

    /** A privilege list came: after the first data reply, ask again when the privilege ends later. */
    onPrivilegeGift(): void {
        if (this.data.last_get_info_time === 0) return;
        const gift = promotionData().rechargeOffers.getPrivilegeGiftByIdx(PLANE_WAR_PRIVILEGE);
        if (!gift) return;
        const end = int(gift.end_time);
        if (end > 0 && end > this.data.privilege_expire_time) this.requestPlaneWarData();
    }

    // ---- queries ----

    /**
     * Whether the main screen should ask for the data again: the last reply is from another day, or
     * the privilege has ended. An ended privilege answers true once per end value, so a server that
     * keeps sending the same past end is not asked again at every reply.
     */
    checkDataRefresh(nowS: number): boolean {
        const d = this.data;
        if (!Maths.isSameDay(nowS * 1000, d.last_get_info_time * 1000)) return true;
        const expiry = d.privilege_expire_time;
        if (expiry > 0 && nowS > expiry && this.refreshedExpiry !== expiry) {
            this.refreshedExpiry = expiry;
            return true;
        }
        return false;
    }

    /** The levels of an instance that have a boss for the turn, with their status and the boss to show. */
    getMissionsData(element: number, turn: number): PlaneWarMissions {
        const info = this.informationOf(element);
        const battle_type = info ? int(info.battle_type) || BattleType.PLANE_WAR_1 : BattleType.PLANE_WAR_1;
        const passed = this.mission_pass.get(element) ?? 0;
        const missions: PlaneWarMission[] = [];
        let boss_data: PlaneWarBoss | null = null;
        for (const r of this.levelsOf(element)) {
            const idx = int(r.idx);
            const boss = this.bossOf(idx, turn);
            if (!boss) continue;
            const status = missionStatus(int(r.level), passed);
            missions.push({
                idx,
                element,
                need_num: int(r.need_num),
                boss_data: boss,
                mission: int(r.level),
                reward: rewardsOf(r.reward),
                status,
                battle_type,
            });
            if (status !== -1) boss_data = boss;
        }
        return { missions, boss_data, element, turn };
    }

    /** The battle type of a level's instance; `PLANE_WAR_1` without the level or its row. */
    getCurBattleType(idx: number | null | undefined): number {
        this.config();
        const level = this.planewar_level_dict.get(int(idx));
        if (!level) return BattleType.PLANE_WAR_1;
        const info = this.informationOf(int(level.element));
        return info ? int(info.battle_type) || BattleType.PLANE_WAR_1 : BattleType.PLANE_WAR_1;
    }

    /** Records the opened instance; the same element keeps its first selection time. */
    selectInstance(element: number | null | undefined, turn: number | null | undefined): void {
        if (element === null || element === undefined || turn === null || turn === undefined) {
            this.select_instance = null;
            return;
        }
        if (this.select_instance?.element === element) return;
        this.select_instance = { element, turn, select_time: cpp.Game.instance().getServerTime() };
    }
}
