import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { counters } from './groups/counters';
import type { Rec } from './groups/MemberGroup';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';
import { type ActivityTierRecord, tableRows } from './TierActivities';

const PVP_WINS = 31;
const MARK_HERO = 33;
const PVE_MONSTER = 34;
const SUMMON_CRYSTAL = 43;
/** Pushed tier table of the PvP-wins promotion (rows {idx, times, reward}). */
const PVP_WINS_TABLE = 'promotion31';

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** A mark-hero tier: `hasNum` heroes reached its star, `cnt` rewards taken, at most `count`. */
export interface MarkHeroTier extends Rec {
    idx: number;
    count: number;
    reward: Rec[];
    star: number;
    hasNum: number;
    cnt: number;
}

/** One monster of a challenge mission. */
export interface PveMonster extends Rec {
    hp: number;
    atk_multiple: number;
    hero_type: number;
    hero_level: number;
    hero_star: number;
}

/** A challenge mission: its monsters keyed by position, plus its state. */
export type PveMission = Record<string, unknown> & { is_success: boolean; hp: number };

/** Result of a fought challenge battle, as the battle event carries it. */
export interface PveBattleResult {
    is_win: number;
    damage_value: number;
    vec_reward: { item_type: number; item_num: number }[];
    report: unknown;
    type: number;
    level: number;
}

/** Rows of a local table whose `turns` is the running turn, in table order. */
function turnRows(name: string, turns: unknown): Rec[] {
    if (turns === undefined) return [];
    return tableRows(name, false).filter((r) => num(r.turns) === num(turns));
}

/** The counter activities without a page: PvP wins, mark hero, monster challenge and summon crystal. */
export class CounterRecords extends PromotionFamily<readonly [typeof counters]> {
    constructor(host: PromotionData) {
        super(host, [counters]);
    }

    // ---- PvP wins (31) ----

    getPvpwinsListTime(): number {
        return this.host.getTimeIsOpen(PVP_WINS) ? 1 : 0;
    }

    clearPvpWinsData(): void {
        const list: ActivityTierRecord[] = tableRows(PVP_WINS_TABLE, true).map((r) => ({
            idx: num(r.idx),
            count: num(r.times),
            reward: (r.reward as Rec[] | undefined) ?? [],
            is_obtain: 0,
        }));
        Object.assign(this.state.pvp_wins_data, { nvalue: 0, list });
    }

    savePvpWinsTime(nvalue: unknown): void {
        this.state.pvp_wins_data.nvalue = num(nvalue);
    }

    setPvpWinsData(idx: unknown, flag: unknown): void {
        const tier = (this.state.pvp_wins_data.list as ActivityTierRecord[]).find((t) => t.idx === num(idx));
        if (tier) tier.is_obtain = num(flag);
    }

    /** True while a reached PvP-wins tier is unclaimed. */
    checkPvpwinsRedDot(): boolean {
        const n = num(this.state.pvp_wins_data.nvalue);
        return (this.state.pvp_wins_data.list as ActivityTierRecord[]).some((t) => n >= t.count && t.is_obtain === 0);
    }

    /** Asked after every arena fight; an answer while the activity is not tracked is dropped. */
    reqPvpWinsLists(): void {
        PromotionRequests.pvpwinList();
    }

    // ---- mark hero (33) ----

    getPromotionMarkHeroDatas() {
        return this.host.getPromotionDatas(MARK_HERO);
    }

    getMarkHeroListTime(): number {
        return this.host.getTimeIsOpen(MARK_HERO) ? 1 : 0;
    }

    /** Rebuilds the tiers from `promotioncombine` rows of the running turn. */
    clearMarkHeroData(): void {
        const run = this.getPromotionMarkHeroDatas();
        const list: MarkHeroTier[] = turnRows('promotioncombine', run?.turns).map((r) => ({
            idx: num(r.idx),
            count: num(r.reward_limit),
            reward: (r.reward as Rec[] | undefined) ?? [],
            star: num(r.star),
            hasNum: 0,
            cnt: 0,
        }));
        Object.assign(this.state.mark_hero_data, { stime: 0, etime: 0, ctime: 0, nvalue: 0, list });
    }

    /** Takes the promotion's window from its running record. */
    saveMarkHeroTime(): void {
        const run = this.getPromotionMarkHeroDatas();
        Object.assign(this.state.mark_hero_data, {
            stime: num(run?.start_time),
            etime: num(run?.end_time),
            ctime: num(run?.clear_time),
        });
    }

    setMarkHeroData(idx: unknown, combineNum: unknown, rewardNum: unknown): void {
        const tier = (this.state.mark_hero_data.list as MarkHeroTier[]).find((t) => t.idx === num(idx));
        if (!tier) return;
        tier.hasNum = num(combineNum);
        tier.cnt = num(rewardNum);
    }

    /** True while some tier has more heroes reached than rewards taken, within its limit. */
    checkMakeHeroRedDot(): boolean {
        return (this.state.mark_hero_data.list as MarkHeroTier[]).some((t) => t.cnt < Math.min(t.hasNum, t.count));
    }

    reqMarkHeroLists(): void {
        if (this.getMarkHeroListTime()) PromotionRequests.markHeroList();
    }

    // ---- monster challenge (34) ----

    getPromotionPveMonsterDatas() {
        return this.host.getPromotionDatas(PVE_MONSTER);
    }

    /** Rebuilds the missions and their rewards from `promotionpve` and `promotionpvereward` of the turn. */
    clearMonsterList(): void {
        const run = this.getPromotionPveMonsterDatas();
        const data: Record<string, Record<string, PveMission>> = {};
        const reward: Record<string, Record<string, Rec>> = {};
        for (const r of turnRows('promotionpve', run?.turns)) {
            if (num(r.hero_type) === 0) continue;
            const type = num(r.mission_type);
            const id = num(r.mission_id);
            data[type] ??= {};
            data[type][id] ??= { is_success: true, hp: 0 };
            const mission = data[type][id];
            mission[num(r.pos)] = {
                hp: 0,
                atk_multiple: 0,
                hero_type: num(r.hero_type),
                hero_level: num(r.hero_level),
                hero_star: num(r.hero_star),
            } satisfies PveMonster;
        }
        for (const r of turnRows('promotionpvereward', run?.turns)) {
            const type = num(r.mission_type);
            reward[type] ??= {};
            reward[type][num(r.mission_id)] = {
                reward: r.final_reward,
                name_lang: r.name_lang,
                battle_type: r.battle_type,
            };
        }
        Object.assign(this.state.pve_monster_data, {
            stime: num(run?.start_time),
            etime: num(run?.end_time),
            ctime: num(run?.clear_time),
            data,
            reward,
        });
    }

    pveMission(type: unknown, level: unknown): PveMission | undefined {
        return (this.state.pve_monster_data.data as Record<string, Record<string, PveMission>>)[num(type)]?.[
            num(level)
        ];
    }

    /** The mission's remaining hp; a mission with hp left is not beaten yet. */
    setPveMonsterList(type: unknown, level: unknown, hp: unknown): void {
        const mission = this.pveMission(type, level);
        if (!mission) return;
        mission.hp = num(hp);
        mission.is_success = num(hp) <= 0;
    }

    /** A killed monster: its mission is beaten. */
    setNextPveMonster(type: unknown, level: unknown): void {
        const mission = this.pveMission(type, level);
        if (!mission) return;
        mission.hp = 0;
        mission.is_success = true;
    }

    /** The challenge state: missions rebuilt, then each level the server reports takes its hp. */
    setPromotionPveMonsterData(
        levels: ReadonlyArray<{ type?: unknown; level?: unknown; hp?: unknown }> | undefined,
    ): void {
        this.clearMonsterList();
        for (const l of levels ?? []) this.setPveMonsterList(l.type, l.level, l.hp);
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
    }

    sendGReqZhuShenData(): void {
        PromotionRequests.zhuShenData();
    }

    /** A battle result: the mission's hp, fresh data after a kill, and the battle for a fought (not swept) one. */
    setPromotionPveMonsterBattleData(msg: {
        levelData?: { type?: unknown; level?: unknown; hp?: unknown };
        rewards?: ReadonlyArray<{ type?: unknown; num?: unknown }>;
        sweepCount?: unknown;
        totalHp?: unknown;
        damageValue?: unknown;
        report?: unknown;
    }): void {
        const type = num(msg.levelData?.type);
        const level = num(msg.levelData?.level);
        const hp = num(msg.levelData?.hp);
        this.setPveMonsterList(type, level, hp);
        if (hp <= 0) {
            this.setNextPveMonster(type, level);
            this.sendGReqZhuShenData();
        }
        const rewards = (msg.rewards ?? []).map((r) => ({ item_type: num(r.type), item_num: num(r.num) }));
        if (num(msg.sweepCount) <= 0) {
            const result: PveBattleResult = {
                is_win: num(msg.totalHp) <= 0 ? 1 : 0,
                damage_value: num(msg.damageValue),
                vec_reward: rewards,
                report: msg.report,
                type,
                level,
            };
            EventMgr.dispatch(EventDefine.ACTIVE_BATTLE.START_ACTIVE_BATTLE_START, msg.report, rewards, result);
        }
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
    }

    // ---- summon crystal (43) ----

    checkSummonCrystalIsOpen(): boolean {
        return this.host.getTimeIsOpen(SUMMON_CRYSTAL);
    }

    /** The targets the server reports. */
    summonCrystalInfo(
        list: ReadonlyArray<{ idx?: unknown; progress?: unknown; isBought?: unknown }> | undefined,
    ): void {
        this.state.summon_crystal_info.list = (list ?? []).map((t) => ({
            idx: num(t.idx),
            progress: num(t.progress),
            is_bought: num(t.isBought),
        }));
        this.checkSummonCrystalRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
    }

    /** Lit while a target not bought has reached the progress its row needs; kept while closed. */
    checkSummonCrystalRedDot(): boolean {
        const key = RedDotType.ZCJ_DHZC_HDXS_ZHSJ;
        if (!this.checkSummonCrystalIsOpen()) return RedDot.getRedDotData(key).show;
        const rows = (ConfigUtil.jsonMap.get('promotionsummontarget') ?? {}) as Record<string, Rec>;
        const show = (this.state.summon_crystal_info.list as Rec[]).some((t) => {
            const row = rows[String(t.idx)];
            return !!row && num(t.is_bought) === 0 && num(t.progress) >= num(row.num);
        });
        RedDot.setDataAndNode(key, show);
        return show;
    }

    // ---- replies ----

    /** GResSummonCrystalInfo */
    onSummonCrystalInfo(msg: Msg<'GResSummonCrystalInfo'>): void {
        this.summonCrystalInfo(msg.list);
    }

    /** GResMarkHeroList */
    getMarkHeroList(msg: Msg<'GResMarkHeroList'>): void {
        if (!this.getMarkHeroListTime()) return;
        this.clearMarkHeroData();
        this.saveMarkHeroTime();
        for (const t of msg.list) this.setMarkHeroData(t.idx, t.combineNum, t.rewardNum);
        this.checkMakeHeroRedDot();
    }

    /** GResMarkHeroGift */
    getMarkHeroGift(msg: Msg<'GResMarkHeroGift'>): void {
        Logger.log('CounterRecords', 'getMarkHeroGift', msg.idx);
        this.reqMarkHeroLists();
    }

    /** GResZhuShenData */
    onSetPromotionPveMonsterData(msg: Msg<'GResZhuShenData'>): void {
        this.setPromotionPveMonsterData(msg.levelData);
    }

    /** GResPvpwinList */
    getPvpwinsList(msg: Msg<'GResPvpwinList'>): void {
        if (!this.getPvpwinsListTime()) return;
        this.clearPvpWinsData();
        this.savePvpWinsTime(msg.nvalue);
        for (const f of msg.list) this.setPvpWinsData(f.key, f.value);
        this.checkPvpwinsRedDot();
    }

    /** GResPvpwinTimesGift */
    getPvpwinsGift(msg: Msg<'GResPvpwinTimesGift'>): void {
        this.setPvpWinsData(msg.idx, 1);
    }
}
