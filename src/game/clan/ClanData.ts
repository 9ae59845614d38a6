import { ClanGvgStageType } from '../../config/ClanGvgStageType';
import { ClanPositionType } from '../../config/ClanPositionType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { StageType } from '../../config/StageType';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import type { Disposer } from '../../core/EventPayloads';
import { type IdValue, idKey, isPositiveId, sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { Tools } from '../../core/Tools';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { member } from '../../data/PlayerMembers';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Present } from '../../ui/framework/core/Present';
import {
    type ClanApplyRecord,
    type ClanBossRankRecord,
    type ClanBossRobHistoryRecord,
    type ClanBossRobTargetRecord,
    type ClanBossRoleRankRecord,
    type ClanBossRoundRecord,
    type ClanDamageRecord,
    type ClanHistoryRecord,
    type ClanMemberRecord,
    type ClanSkillRecord,
    type ClanSummaryRecord,
    type ClanWarBattleRecord,
    type ClanWarBoxInfo,
    type ClanWarCurrentBattle,
    type ClanWarRoundRecord,
    type ClanWarTeamRecord,
    int,
    newBossRound,
    newDamageSelf,
    newWarRound,
    PROFESSION_COUNT,
    ROAD_COUNT,
} from './ClanRecords';
import { ClanRequests } from './ClanRequests';

/** An item and its count, as the tables and the refund preview give them. */
export interface ItemCount {
    item_type: number;
    item_num: number;
}

/** The attribute a skill element gives a profession and its total over the lit stages. */
export interface SkillExtra {
    attr_type: number;
    attr_num: number;
}

type Row = Record<string, unknown>;

/** Elements of one skill stage. */
const ELEMENTS_PER_STAGE = 6;
/** Language text of each position. */
const POSITION_LANG: Readonly<Record<number, number>> = {
    [ClanPositionType.HEAD]: 3005,
    [ClanPositionType.VICE_HEAD]: 3006,
    [ClanPositionType.NORMAL]: 3007,
};
const NOT_IN_CLAN_LANG = 47157;

const SKILL_DOTS = [
    RedDotType.ZCJ_DHZC_GH_KJ_ZS,
    RedDotType.ZCJ_DHZC_GH_KJ_FS,
    RedDotType.ZCJ_DHZC_GH_KJ_MS,
    RedDotType.ZCJ_DHZC_GH_KJ_CK,
] as const;

/** Rows of a table in ascending key order. */
function rowsOf(table: Record<string, unknown> | undefined): Row[] {
    if (!table) return [];
    return Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => table[k])
        .filter((r): r is Row => !!r && typeof r === 'object');
}

function itemList(v: unknown): ItemCount[] {
    if (!Array.isArray(v)) return [];
    return v
        .filter((e): e is Row => !!e && typeof e === 'object')
        .map((e) => ({ item_type: int(e.item_type), item_num: int(e.item_num) }));
}

const serverTime = (): number => Math.floor(cpp.Game.instance().getServerTime());

/** The player's guild: identity, members, skills, donations, mission, boss and war rounds, red dots. */
export class ClanData extends AbsBaseData {
    /** 0: no guild. Kept in the codec's form (a number, or decimal text beyond 2^53). */
    clan_id: IdValue = 0;
    clan_photo = 1;
    clan_level = 1;
    clan_exp = 1;
    clan_name = '';
    clan_notice = '';
    clan_member_list: ClanMemberRecord[] = [];
    clan_apply_list: ClanApplyRecord[] = [];
    clan_history_list: ClanHistoryRecord[] = [];
    clan_recommend_list: ClanSummaryRecord[] = [];
    clan_search_list: ClanSummaryRecord[] = [];
    /** Server time from which the player may join a guild again. */
    last_join_time = 0;
    /** Indexed by profession 1..4. */
    clan_skill_list: ClanSkillRecord[] = [];
    clan_skill_next_reset_times = 0;
    /** Seen flags that silence a profession's skill red dot. */
    clan_skill_check_time = new Map<number, boolean>();
    /** Cached highest skill stage; -1 until computed. Kept by `reset`. */
    stage_max = -1;
    donate_things = 0;
    total_donate_num = 0;
    clan_total_donate_list: Array<number | string> = [];
    clan_mission_cur_boss_idx = 1;
    /** Hundredths of a percent. */
    clan_boss_cur_hp = 0;
    left_count = 0;
    attack_count = 0;
    buy_count = 0;
    clan_hurt_list: ClanDamageRecord[] = [];
    clan_hurt_self: ClanDamageRecord = newDamageSelf();
    clan_boss_info: ClanBossRoundRecord = newBossRound();
    clan_boss_rank_clan: { my_rank: ClanBossRankRecord; ranks: ClanBossRankRecord[] } = ClanData.newClanRank();
    clan_boss_rank_player: { my_rank: ClanBossRoleRankRecord; ranks: ClanBossRoleRankRecord[] } =
        ClanData.newPlayerRank();
    clan_boss_plunder_list: ClanBossRobTargetRecord[] = [];
    clan_boss_history_list: ClanBossRobHistoryRecord[] = [];
    last_req_boss_refresh_time = 0;
    clan_gvg_info: ClanWarRoundRecord = newWarRound();
    /** Index road - 1 (0..2). */
    clan_gvg_team_list: ClanWarTeamRecord[][] = [];
    clan_gvg_reward_info: ClanWarBoxInfo = ClanData.newBoxInfo();
    clan_gvg_cur_history_list: ClanWarCurrentBattle = { detail: null, battling: [] };
    clan_gvg_history_list: ClanWarBattleRecord[] = [];
    last_req_gvg_refresh_time = 0;

    /** Stage and element ("s_e") to item type to count; built once, kept by `reset`. */
    private res_need_map: Map<string, Map<number, number>> | null = null;

    private readonly offRoleLevel: Disposer;

    constructor() {
        super();
        this.offRoleLevel = this.addEvent(EventDefine.BACKPACK_RES_CHANGE.ROLE_LEVEL, () => this.checkBossReddot());
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GOLD, () => this.checkClanSkillReddot());
        this.addEvent(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, () => this.checkClanSkillReddot());
    }

    static newClanRank(): { my_rank: ClanBossRankRecord; ranks: ClanBossRankRecord[] } {
        return { my_rank: { clan_id: 0, clan_name: '', rank: 0, point: 0 }, ranks: [] };
    }

    static newPlayerRank(): { my_rank: ClanBossRoleRankRecord; ranks: ClanBossRoleRankRecord[] } {
        return { my_rank: { rid: 0, nick: '0', rank: 0, point: 0 }, ranks: [] };
    }

    static newBoxInfo(): ClanWarBoxInfo {
        return { hasBox: 0, boxNumber: 0, boxType: 0, box: [] };
    }

    override resetData(): void {
        this.reset();
    }

    /**
     * Restores the fields a login resets; the poll times and cost caches stay. The applications, the mission
     * damage rank with the own entry and the rob history are reset too: kept, they showed the last role's
     * guild to a role logging in after it on the same page until their next replies.
     */
    reset(): void {
        this.clan_id = 0;
        this.clan_photo = 1;
        this.clan_level = 1;
        this.clan_exp = 1;
        this.clan_name = '';
        this.clan_notice = '';
        this.clan_member_list = [];
        this.clan_apply_list = [];
        this.clan_history_list = [];
        this.clan_recommend_list = [];
        this.clan_search_list = [];
        this.last_join_time = 0;
        this.clan_skill_list = [];
        this.clan_skill_next_reset_times = 0;
        this.clan_skill_check_time = new Map();
        this.donate_things = 0;
        this.total_donate_num = 0;
        this.clan_total_donate_list = [];
        this.clan_mission_cur_boss_idx = 1;
        this.clan_boss_cur_hp = 0;
        this.left_count = 0;
        this.attack_count = 0;
        this.buy_count = 0;
        this.clan_hurt_list = [];
        this.clan_hurt_self = newDamageSelf();
        this.clan_boss_info = newBossRound();
        this.clan_boss_rank_clan = ClanData.newClanRank();
        this.clan_boss_rank_player = ClanData.newPlayerRank();
        this.clan_boss_plunder_list = [];
        this.clan_boss_history_list = [];
        this.clan_gvg_info = newWarRound();
        this.clan_gvg_team_list = [];
        this.clan_gvg_reward_info = ClanData.newBoxInfo();
        this.clan_gvg_cur_history_list = { detail: null, battling: [] };
        this.clan_gvg_history_list = [];
    }

    /** Removes the role-level listener; the skill listeners stay for the object's life. */
    clean(): void {
        this.offRoleLevel();
    }

    /** Whether the player is in a guild (`clan_id` above 0). */
    inClan(): boolean {
        return isPositiveId(this.clan_id);
    }

    /** Leaves the guild locally: no id, emblem 1; the other fields wait for the next replies. */
    leave(): void {
        this.clan_id = 0;
        this.clan_photo = 1;
    }

    getMemberByRoleId(roleId: IdValue): ClanMemberRecord | undefined {
        return this.clan_member_list.find((m) => sameId(m.rid, roleId));
    }

    getClanHead(): ClanMemberRecord | undefined {
        return this.clan_member_list.find((m) => int(m.position) === ClanPositionType.HEAD);
    }

    /** Language text of a position; empty for anything but head, vice head and ordinary member. */
    getPosStringWithPos(position: unknown): string {
        const lang = POSITION_LANG[int(position, -1)];
        return lang === undefined ? '' : ConfigUtil.getLang(lang);
    }

    /** Adds guild experience; the level rises while the experience reaches `need_clan_exp` and a next level exists. */
    addClanExp(amount: number): void {
        this.clan_exp += Number(amount) || 0;
        const table = ReadConfig.clanlevel;
        for (let guard = 0; table && guard < 1000; guard++) {
            const row = table[String(this.clan_level)];
            if (!row || !table[String(this.clan_level + 1)]) return;
            const need = Number(row.need_clan_exp) || 0;
            if (this.clan_exp < need) return;
            this.clan_exp -= need;
            this.clan_level += 1;
        }
    }

    // ---- skills ----

    getSkillDataByProfessionType(profession: unknown): ClanSkillRecord | undefined {
        return this.clan_skill_list[int(profession)];
    }

    /** Highest `level` of `clanskillbase`, computed once. */
    getSkillStageMax(): number {
        if (this.stage_max < 0) {
            let max = 0;
            for (const r of rowsOf(ReadConfig.clanskillbase)) max = Math.max(max, int(r.level));
            this.stage_max = max;
        }
        return this.stage_max;
    }

    /** Builds the stage-and-element cost map once; of two rows with one key the first wins. */
    initResNeedMap(): Map<string, Map<number, number>> {
        if (this.res_need_map) return this.res_need_map;
        const map = new Map<string, Map<number, number>>();
        for (const r of rowsOf(ReadConfig.clanskillbase)) {
            const key = `${int(r.level)}_${int(r.attr_type)}`;
            if (!map.has(key)) map.set(key, ClanData.costMap(r.cost_res));
        }
        this.res_need_map = map;
        return map;
    }

    private static costMap(cost: unknown): Map<number, number> {
        const m = new Map<number, number>();
        for (const c of itemList(cost)) m.set(c.item_type, (m.get(c.item_type) ?? 0) + c.item_num);
        return m;
    }

    /** Cost of lighting `element` of `stage`: item type to count; empty when no row. */
    getSkillResNeed(stage: number, element: number): Map<number, number> {
        const map = this.initResNeedMap();
        const key = `${int(stage)}_${int(element)}`;
        let need = map.get(key);
        if (!need) {
            const row = rowsOf(ReadConfig.clanskillbase).find(
                (r) => int(r.level) === int(stage) && int(r.attr_type) === int(element),
            );
            need = row ? ClanData.costMap(row.cost_res) : new Map();
            map.set(key, need);
        }
        return need;
    }

    getSkillExtraNum(profession: number, element: number): SkillExtra {
        const rec = this.getSkillDataByProfessionType(profession);
        const s = rec ? int(rec.stage) : 0;
        const k = rec ? int(rec.elem_idx) : 0;
        const row = rowsOf(ReadConfig.clanskillability).find(
            (r) => int(r.occupation) === int(profession) && int(r.type) === int(element),
        );
        const max = this.getSkillStageMax();
        let counted = 0;
        for (let o = 1; o <= max; o++) if (o < s || (o === s && element <= k)) counted++;
        return { attr_type: row ? int(row.ability) : 0, attr_num: counted * (row ? Number(row.num) || 0 : 0) };
    }

    /** The element `lightSkill` lights next: stage and element. */
    nextSkillElement(profession: number): { stage: number; element: number } {
        const rec = this.getSkillDataByProfessionType(profession);
        if (!rec) return { stage: 1, element: 1 };
        const s = int(rec.stage, 1);
        const k = int(rec.elem_idx);
        if (k >= ELEMENTS_PER_STAGE) return { stage: s + 1, element: 1 };
        return { stage: s, element: k <= 0 ? 1 : k + 1 };
    }

    /**
     * Lights the profession's next element: -1 all lit, -2 short of gold, -3 short of guild unity, 1 done.
     * Any second argument (even false) makes it a dry run that changes and sends nothing.
     */
    lightSkill(profession: number, ...dryRun: [unknown?]): number {
        const { stage, element } = this.nextSkillElement(profession);
        if (stage > this.getSkillStageMax()) return -1;
        const need = this.getSkillResNeed(stage, element);
        const player = Player.instance();
        if (player.getItemNum(ItemType.IT_GOLD) < (need.get(ItemType.IT_GOLD) ?? 0)) return -2;
        if (player.getItemNum(ItemType.IT_CLAN_UNITY) < (need.get(ItemType.IT_CLAN_UNITY) ?? 0)) return -3;
        if (dryRun.length === 0) {
            const p = int(profession);
            const rec = this.clan_skill_list[p];
            if (rec) {
                rec.stage = stage;
                rec.elem_idx = element;
            } else if (p >= 1 && p <= PROFESSION_COUNT) {
                this.clan_skill_list[p] = { profession_type: p, stage, elem_idx: element };
            }
            ClanRequests.clanSkillLight({ professionType: p });
        }
        return 1;
    }

    /** What a reset of the profession gives back; empty when nothing is lit. */
    getClanSkillResetCostByProfession(profession: number): ItemCount[] {
        const rec = this.getSkillDataByProfessionType(profession);
        if (!rec) return [];
        const totals = new Map<number, number>();
        for (const r of rowsOf(ReadConfig.clanskillbase)) {
            const level = int(r.level);
            if (level > rec.stage || (level === rec.stage && int(r.attr_type) > rec.elem_idx)) break;
            for (const c of itemList(r.cost_res)) totals.set(c.item_type, (totals.get(c.item_type) ?? 0) + c.item_num);
        }
        const unity = Number(Tools.getSysCfg('clan_skill_reset_back_donate_percent')) || 0;
        const gold = Number(Tools.getSysCfg('clan_skill_reset_back_gold_percent')) || 0;
        return [...totals].map(([item_type, total]) => {
            if (item_type === ItemType.IT_CLAN_UNITY) return { item_type, item_num: Math.floor((total * unity) / 100) };
            if (item_type === ItemType.IT_GOLD) return { item_type, item_num: Math.floor((total * gold) / 100) };
            return { item_type, item_num: total };
        });
    }

    /** Price of the player's next reset; with no row for its ordinal, the first row's price. */
    getclanSkillResetNeed(): ItemCount[] {
        if (this.clan_skill_next_reset_times < 1) this.clan_skill_next_reset_times = 1;
        const rows = rowsOf(ReadConfig.clanskillresetgem);
        let price: ItemCount[] | null = null;
        for (const r of rows) {
            if (int(r.times) > this.clan_skill_next_reset_times) break;
            price = itemList(r.need_gem);
        }
        return price ?? itemList(rows[0]?.need_gem);
    }

    /** Asks to reset the profession: -1 nothing lit, -2 short of the price, else no code. */
    clanSkillReset(profession: number): number | undefined {
        if (this.getClanSkillResetCostByProfession(profession).length === 0) return -1;
        const first = this.getclanSkillResetNeed()[0];
        if (first && Player.instance().getItemNum(first.item_type) < first.item_num) return -2;
        ClanRequests.clanRemoveSkill({ professionType: int(profession) });
        return undefined;
    }

    // ---- donations ----

    clanCanDonate(_type?: unknown): boolean {
        return this.donate_things <= 0;
    }

    /** False outside a guild; true when no donation was made today or an activity box is claimable. */
    checkClanDonate(): boolean {
        if (!this.inClan()) return false;
        if (this.clanCanDonate()) return true;
        return rowsOf(ReadConfig.clandonateactivity).some((r) => this.clanCanDonateReward(r.idx) === 1);
    }

    /** Donates: -1 already today, -2 short of the price, 1 done; no code outside a guild or without a row. */
    clanDonate(type: number): number | undefined {
        if (!this.clanCanDonate(type)) return -1;
        if (!this.checkClanDonate()) {
            Present.toast(ConfigUtil.getLang(NOT_IN_CLAN_LANG));
            return undefined;
        }
        const row = ReadConfig.clandonate?.[String(type)] as Row | undefined;
        if (!row) {
            Logger.error('ClanData', 'config is nil, idx: ', type);
            return undefined;
        }
        const cost = itemList(row.cost_res)[0];
        if (cost && Player.instance().getItemNum(cost.item_type) < cost.item_num) return -2;
        this.donate_things = int(type);
        this.total_donate_num += int(row.donate_exp_gain);
        ClanRequests.clanDonate({ orderType: int(type) });
        ClanRequests.backPackList();
        return 1;
    }

    /** Largest `donate_times` of the activity boxes. */
    getClanTotalDonatePointMax(): number {
        let max = 0;
        for (const r of rowsOf(ReadConfig.clandonateactivity)) max = Math.max(max, int(r.donate_times));
        return max;
    }

    /** -2 too few points, -1 already claimed, 1 claimable. */
    clanCanDonateReward(idx: unknown): number {
        const row = ReadConfig.clandonateactivity?.[String(idx)] as Row | undefined;
        if (this.total_donate_num < int(row?.donate_times)) return -2;
        const key = idKey(idx as IdValue);
        if (this.clan_total_donate_list.some((e) => idKey(e) === key)) return -1;
        return 1;
    }

    clanDonateReward(idx: number): number | undefined {
        const can = this.clanCanDonateReward(idx);
        if (can <= 0) return can;
        if (!ReadConfig.clandonateactivity?.[String(idx)]) {
            Logger.error('ClanData', 'config is nil, idx: ', idx);
            return undefined;
        }
        this.clan_total_donate_list.push(idx);
        ClanRequests.clanTotalDonateReward({ rewardIdx: int(idx) });
        return 1;
    }

    // ---- red dots ----

    /** The guild's function-open rule passes (false without the `main_clan` row). */
    private clanOpen(): boolean {
        const row = ReadConfig.opencondition?.main_clan as Row | undefined;
        if (!row) return false;
        return !(int(row.condition_type) === 1 && Player.instance().level < int(row.condition_value));
    }

    checkBossReddot(): void {
        if (!this.clanOpen()) return;
        const b = this.clan_boss_info;
        const t = serverTime();
        const live = this.inClan() && b.round_start_time <= t && t <= b.round_end_time;
        const rob =
            live &&
            b.stage === StageType.ST_ROB &&
            b.rob_count < (Number(Tools.getSysCfg('clan_world_boss_rob_times')) || 0);
        const challenge =
            live &&
            b.stage === StageType.ST_CHALLENGE &&
            b.challenge_count < (Number(Tools.getSysCfg('clan_world_boss_challenge_times')) || 0);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GH_ZCBAN_SJB_ZD, challenge);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GH_ZCBAN_SJB_LD, rob);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHFB_JJC_SJB, challenge || rob);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GH_ZCBAN_SJB_LS, b.has_new_record > 0);
    }

    checkGvgReddot(): void {
        if (!this.clanOpen()) return;
        const w = this.clan_gvg_info;
        const t = serverTime();
        let signUp = false;
        let box = false;
        if (this.inClan() && w.roundStartTime <= t && t <= w.roundEndTime && w.canJoin > 0) {
            const me = Player.instance().role_id;
            if (w.stage === ClanGvgStageType.ST_LINEUP_HERO) {
                let entered = false;
                for (let road = ROAD_COUNT; road >= 1 && !entered; road--) {
                    entered = (this.clan_gvg_team_list[road - 1] ?? []).some((m) => sameId(m.rid, me));
                }
                signUp = !entered;
            }
            const r = this.clan_gvg_reward_info;
            box =
                w.stage === ClanGvgStageType.ST_FINISHED &&
                int(r.hasBox) > 0 &&
                int(r.boxNumber) > 0 &&
                !r.box.some((b) => sameId(b.rid, me));
        }
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GH_ZCGHZAN_GHZ_BM, signUp);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GH_ZCGHZAN_GHZ_ZGBX, box);
    }

    checkMissionReddot(): void {
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_GH_GHFB_ZD, this.inClan() && this.left_count > 0);
    }

    checkClanSkillReddot(): void {
        for (let p = 1; p <= PROFESSION_COUNT; p++) {
            const key = SKILL_DOTS[p - 1] as number;
            if (!this.inClan()) {
                RedDot.setDataAndNode(key, false);
                continue;
            }
            const result = this.lightSkill(p, true);
            if (result <= 0) this.clan_skill_check_time.set(p, false);
            RedDot.setDataAndNode(key, result > 0 && this.clan_skill_check_time.get(p) !== true);
        }
    }
}

declare module '../../data/Player' {
    interface Player {
        readonly clan_data: ClanData;
    }
}

/** `Player.instance().clan_data`. */
export const clanDataMember = member('clan_data', () => new ClanData(), { reset: true, clean: (d) => d.clean() });
