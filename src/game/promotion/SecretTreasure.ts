/*
 * Maintains the board of promotion 70: which cells are open, which rewards were chosen and found,
 * and which count boxes were claimed. The data lives in the state of the host's festivalMissions,
 * not in this class, which declares no state groups of its own. An info reply rebuilds the board,
 * and later replies for choosing, opening, claiming and resetting adjust it in place. The reply
 * handlers change the state first and dispatch their event second, so screens read finished data.
 * The info reply has to come first, because the later steps rely on the game record and reward
 * rows it loads.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import type { ItemCountPair } from '../../ui/framework/common/ItemTools';
import type { PromotionMissionRecord } from './FestivalMissions';
import type { Rec } from './groups/MemberGroup';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

/** A board cell as the server sends it: key = cell position, value = reward id. */
export interface CellPair {
    key?: number;
    value?: number;
}

/** A tier's chosen rewards as the server sends them. */
export interface TierSelect {
    idx?: number;
    rewardId?: readonly number[];
}

/** One opened cell as the board shows it. */
export interface OpenedCell {
    reward: ItemCountPair;
    is_top_reward: boolean;
}

/** The game record of promotion 70. */
export interface SecretTreasureGame {
    /**
     * The count of the last opening box in the table, not a number sent by the server.
     */
    max_open_reward_num: number;
    count_reward: number[];
    open_count: number;
    open_record: Record<number, OpenedCell>;
    /**
     * The server's pairs in plain form, kept beside open_record because the tier choices need
     * reward ids, which open_record does not hold.
     */
    res_open_record: CellPair[];
}

/** One reward of a tier choice. */
export interface SecretTreasureChoice {
    /**
     * The table row itself, not a copy, so it must not be changed through a choice.
     */
    config: Rec;
    is_get: boolean;
    is_choose: boolean;
}

const REWARD_TABLE = 'promotion070reward';
const TIERS = [1, 2, 3];
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
/**
 * Keys are compared as numbers, so row 10 follows row 9 instead of row 1; this gives the order of
 * the rewards inside a tier.
 */
const byKey = (t: Record<string, Rec> | undefined): Rec[] =>
    Object.entries(t ?? {})
        .sort((a, b) => Number(a[0]) - Number(b[0]))
        .map(([, r]) => r);

/** The opened cells of a list of pairs; a cell whose reward has no row or no reward is left out. */
function openedCells(data: PromotionData, pairs: readonly CellPair[]): Record<number, OpenedCell> {
    const out: Record<number, OpenedCell> = {};
    for (const p of pairs) {
        // Reads the reward rows stored in the state, so they must be loaded before this runs; with
        // none loaded, the result is empty.
        const row = data.festivalMissions.state.promotion70_rewards[String(p.value)];
        const first = (row?.reward as ItemCountPair[] | undefined)?.[0];
        // Only the first item of a reward is shown on a cell, and type 1 marks the top tier. If
        // two pairs name the same position, the later one stays.
        if (first) out[num(p.key)] = { reward: first, is_top_reward: num(row!.type) === 1 };
    }
    return out;
}

/** The secret treasure (70): reward table, game record, tier choices, pack count, missions. */
export class SecretTreasures extends PromotionFamily<readonly []> {
    constructor(host: PromotionData) {
        super(host, []);
    }

    /** The info reply rebuilds everything from the server's state. */
    setPromotion70Info(reply: {
        openDay?: number;
        goodBuyCount?: number;
        countReward?: number[];
        openCount?: number;
        openRecord?: readonly CellPair[];
        selectInfo?: readonly TierSelect[];
        mission?: readonly PromotionMissionRecord[];
        missionBoxRewardRecord?: number[];
    }): void {
        this.host.festivalMissions.state.promotion70_mission = {};
        const game: SecretTreasureGame = {
            max_open_reward_num: 0,
            count_reward: [],
            open_count: 0,
            open_record: {},
            res_open_record: [],
        };
        // Stored while still blank and filled through the same reference below. It has to be in
        // the state before selectPromotion70Reward runs, since that method gives up without a game
        // record.
        this.host.festivalMissions.state.promotion70_game_info = game;
        this.host.festivalMissions.state.promotion70_choose_rewards = null;
        const rewards = ConfigUtil.jsonMap.get(REWARD_TABLE) as Record<string, Rec> | undefined;
        // Without the reward table the board stays blank: missions and choices are already
        // cleared, and no event goes out. The open day and purchase count keep their former
        // values.
        if (!rewards) return;
        // Filed under the row's idx instead of its table key, because cells and choices refer to
        // rewards by that id.
        for (const row of Object.values(rewards))
            this.host.festivalMissions.state.promotion70_rewards[String(row.idx)] = row;
        this.host.festivalMissions.state.promotion70_open_day = num(reply.openDay);
        this.host.festivalMissions.state.promotion70_good_buy_count = num(reply.goodBuyCount);
        const boxes = ReadConfig.getTable('promotion070opencountreward');
        // Uses the number of rows as the key of the last row, so the table's keys must run from 1
        // without gaps. With 5 rows it reads the count of row "5"; an empty or absent table gives
        // 0.
        game.max_open_reward_num = num(boxes?.[String(Object.keys(boxes ?? {}).length)]?.count);
        // Copied because addPromotion70CountReward later pushes into this array, which would
        // otherwise change the reply's own list.
        game.count_reward = [...(reply.countReward ?? [])];
        game.open_count = num(reply.openCount);
        game.res_open_record = (reply.openRecord ?? []).map((p) => ({ key: num(p.key), value: num(p.value) }));
        // Needs the reward rows loaded above. The pairs on the line before must also be in place
        // before the choices are built, as they decide which are marked found.
        game.open_record = openedCells(this.host, game.res_open_record);
        this.selectPromotion70Reward(reply);
        for (const r of reply.mission ?? []) {
            if (r?.idx !== undefined) this.host.festivalMissions.state.promotion70_mission[String(r.idx)] = { ...r };
        }
        this.host.festivalMissions.state.promotion70_mission_box_reward_record = [
            ...(reply.missionBoxRewardRecord ?? []),
        ];
        EventMgr.dispatch(EventDefine.SECRET_TREASURE.EVENT_BUY);
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
        this.host.festivalMissions.checkMissionRedDot(70);
    }

    /** The tier choices rebuilt from a non-empty `selectInfo`; found rewards marked from the server's record. */
    selectPromotion70Reward(reply: { selectInfo?: readonly TierSelect[] }): void {
        const game = this.host.festivalMissions.state.promotion70_game_info;
        const select = reply.selectInfo ?? [];
        // An empty selection leaves the existing choices alone. During an info reply they were
        // just set to null, so null then means that nothing has been chosen yet.
        if (!game || !select.length) return;
        // The ids of all tiers go into one set, and the tier of a reward is taken from its row's
        // type, not from the idx sent with the selection. If rewardId holds 4 and row 4 has type
        // 2, that row is marked chosen under tier 2.
        const chosen = new Set(select.flatMap((s) => (s.rewardId ?? []).map(num)));
        const found = new Set(game.res_open_record.map((p) => num(p.value)));
        const choices: Record<number, SecretTreasureChoice[]> = {};
        for (const row of byKey(ConfigUtil.jsonMap.get(REWARD_TABLE) as Record<string, Rec> | undefined)) {
            const type = num(row.type);
            // Rows of other types never become choices, though they can still appear as opened
            // cells.
            if (!TIERS.includes(type)) continue;
            const tier = choices[type] ?? [];
            tier.push({ config: row, is_get: found.has(num(row.idx)), is_choose: chosen.has(num(row.idx)) });
            choices[type] = tier;
        }
        this.host.festivalMissions.state.promotion70_choose_rewards = choices;
    }

    /** An opening: one more opening, the opened cells of this reply, their choices found at once. */
    openPromotion70Item(reply: { openRecord?: readonly CellPair[] }): void {
        const game = this.host.festivalMissions.state.promotion70_game_info;
        if (!game) return;
        // Counts the opening, not the cells: a reply with three pairs still adds 1.
        game.open_count = num(game.open_count) + 1;
        const pairs = reply.openRecord ?? [];
        game.open_record = openedCells(this.host, pairs);
        for (const p of pairs) {
            const row = this.host.festivalMissions.state.promotion70_rewards[String(p.value)];
            // Follows the rule of openedCells: a pair whose reward is unknown or empty shows no
            // cell, so it marks no choice either.
            if (!(row?.reward as unknown[] | undefined)?.length) continue;
            // Only the tier of the found reward is searched, and with no choices built the loop
            // does nothing. Setting is_get here updates the choice list without waiting for
            // another info reply.
            for (const c of this.host.festivalMissions.state.promotion70_choose_rewards?.[num(row!.type)] ?? []) {
                if (num(c.config.idx) === num(p.value)) c.is_get = true;
            }
        }
    }

    /** A count box claimed. */
    addPromotion70CountReward(idx: number): void {
        this.host.festivalMissions.state.promotion70_game_info?.count_reward.push(num(idx));
    }

    /** A reset ends the board: no choices, no openings; the next info reply refills it. */
    resetPromotion70Select(): void {
        const game = this.host.festivalMissions.state.promotion70_game_info;
        if (game) {
            game.open_count = 0;
            game.open_record = {};
            // Must be emptied along with the visible cells: selectPromotion70Reward reads it, and
            // old pairs would mark rewards of the next board as already found.
            game.res_open_record = [];
            game.count_reward = [];
        }
        // The reward rows, missions and purchase count are kept, since a reset concerns only the
        // board.
        this.host.festivalMissions.state.promotion70_choose_rewards = null;
    }

    /** The `promotion070reward` row of a reward id. */
    getPromotion70RewardItem(rewardId: number): Rec | undefined {
        return this.host.festivalMissions.state.promotion70_rewards[String(rewardId)];
    }

    /** How many rewards the player chooses in a tier (`promotion070type`'s `num`; 0 without a row). */
    getChooseNumByType(type: number): number {
        return num(ReadConfig.getTable('promotion070type')?.[String(type)]?.num);
    }

    reqPromotion70Data(): void {
        PromotionRequests.getDataInfo();
    }

    // ---- replies ----

    /** GResSelect */
    handlePromotion70RewardSelect(msg: Msg<'GResSelect'>): void {
        this.selectPromotion70Reward(msg);
        EventMgr.dispatch(EventDefine.SECRET_TREASURE.EVENT_REWARD_SELECT);
    }

    /** GResOpen */
    handlePromotion70GameOpen(msg: Msg<'GResOpen'>): void {
        this.openPromotion70Item(msg);
        // Passes the first pair of the reply to listeners, after the state already holds the
        // opening; an empty list passes undefined.
        EventMgr.dispatch(EventDefine.SECRET_TREASURE.EVENT_ITEM_OPEN, msg.openRecord[0]);
    }

    /** GResGetCountReward */
    handlePromotion70getReward(msg: Msg<'GResGetCountReward'>): void {
        this.addPromotion70CountReward(Number(msg.idx ?? 0));
        EventMgr.dispatch(EventDefine.SECRET_TREASURE.EVENT_COUNT_REWARD_GET);
    }

    /** GResResetSelect */
    handlePromotion70SelectReset(_msg: Msg<'GResResetSelect'>): void {
        this.resetPromotion70Select();
        EventMgr.dispatch(EventDefine.SECRET_TREASURE.EVENT_GAME_RESET);
    }
}
