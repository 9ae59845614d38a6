/*
 * Keeps the packs of the new-server promotion and the progress of the astrology tasks, and holds
 * the rules for handing heroes and items in. Replies come in through the two methods at the end of
 * the class, are joined with config rows and stored on the shared `state`, and an event is then
 * dispatched so that listeners read the new values. Requests only send; their results come back as
 * those replies. The free functions above the class do the paging, matching and hand-in checks
 * without writing any state.
 */
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Msg } from '../../net/pb/ProtoMessages';
import { astrology } from './groups/astrology';
import { newServerLimit } from './groups/newServerLimit';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

type Item = { item_type: number; item_num: number };

export const NEW_SERVER_LIMIT_PROMOTION = 15;
export const ASTROLOGY_PROMOTION = 38;
export const CUSTOMIZED_PROMOTION = 62;
/** Packs the new-server pop-up shows. */
export const NEW_SERVER_PANELS = 3;

/** One new-server pack of the running turn. */
export interface NewServerLimitGift {
    idx: number;
    production_id: number;
    item: Item[];
    limit_times: number;
    bought_num: number;
    tag_language: number;
    item_language: number;
    original_cost: number;
    rmb: number;
}

/**
 * A raw table row. Only `idx` is certain; the other fields are filled with 0 or an empty list when
 * a pack is built.
 */
interface NewServerRow {
    idx: number;
    turns?: number;
    production_id?: number;
    gift_reward?: Item[];
    buy_limit?: number;
    name_lang?: number;
    tips_lang?: number;
}

/** A hero requirement of an astrology task (0: any). */
export interface AstrologyNeedHero {
    type: number;
    elem: number;
    star: number;
    occupation: number;
    /**
     * How many heroes the slot needs; unlike the four filters above, a 0 here asks for none.
     */
    num: number;
}

export interface AstrologyTaskConfig {
    idx: number;
    reward?: Item[];
    need_hero?: AstrologyNeedHero[];
    need_item?: Item[];
    show_hero?: number;
}

export interface AstrologyTaskRecord {
    idx: number;
    is_over: boolean;
}

export interface AstrologyTaskRow {
    config: AstrologyTaskConfig;
    is_over: boolean;
}

/**
 * Turns table and message values into numbers: "12" gives 12, while undefined and non-numeric text
 * give 0. A value that is already a number is returned as it is.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/**
 * Reads a config table as an array in numeric key order, so "2" comes before "10". A table that is
 * not loaded gives an empty array, and entries that are not objects are dropped.
 */
function tableRows<T>(name: string): T[] {
    const t = (ReadConfig.getTable<T>(name) ?? {}) as Record<string, T>;
    return Object.keys(t)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => t[k]!)
        .filter((r) => r && typeof r === 'object');
}

/** The astrology task rows in ascending numeric idx. */
export const astrologyConfigs = (): AstrologyTaskConfig[] => tableRows<AstrologyTaskConfig>('promotionastrology');

/** Pages of three tasks, in ascending task idx. */
export function astrologyPages<T>(rows: readonly T[], size = 3): T[][] {
    // The position in the input picks the page: with size 3, row 6 goes to page floor(6 / 3) = 2,
    // the third. The input must already be sorted, since nothing is reordered here.
    const pages: T[][] = [];
    rows.forEach((r, n) => {
        const at = Math.floor(n / size);
        if (!pages[at]) pages[at] = [];
        pages[at].push(r);
    });
    return pages;
}

/** A hero matches a requirement when each filter is 0 or equal to the hero's value. */
export function heroMatches(
    hero: { hero_type?: number; star?: number; occupation?: number; elem?: number } | null | undefined,
    need: AstrologyNeedHero,
): boolean {
    // A hero id that no longer resolves fails even a requirement whose filters are all 0.
    if (!hero) return false;
    // Both sides are coerced, so a value missing on the hero counts as 0 and fails any filter that
    // is set.
    const fits = (want: unknown, has: unknown) => num(want) === 0 || num(want) === num(has);
    return (
        fits(need.star, hero.star) &&
        fits(need.type, hero.hero_type) &&
        fits(need.occupation, hero.occupation) &&
        fits(need.elem, hero.elem)
    );
}

/**
 * A hand-in is complete when every slot holds its count of heroes that still exist and match, and the
 * player holds every item in full.
 */
export function handInComplete(config: AstrologyTaskConfig, chosen: ReadonlyMap<number, readonly number[]>): boolean {
    const player = Player.instance();
    // A task without hero needs passes this part, because `every` on an empty list is true; the
    // item check works the same way.
    const heroes = (config.need_hero ?? []).every((need, i) => {
        // Slots in `chosen` count from 1 while `need_hero` counts from 0: the first requirement
        // reads key 1. An untouched slot counts as empty.
        const ids = chosen.get(i + 1) ?? [];
        if (ids.length < num(need.num)) return false;
        // Tests every chosen hero, not just the first `num`, so one misfit fails the slot even
        // when enough others match.
        return ids.every((id) => heroMatches(player.hero_data.getHeroDataById(id), need));
    });
    if (!heroes) return false;
    return (config.need_item ?? []).every((it) => player.getItemNum(it.item_type) >= num(it.item_num));
}

/** The hand-in request's hero list: slots ascending, each slot's heroes in the picker's order. */
export function handInHeroes(
    chosen: ReadonlyMap<number, readonly number[]>,
): Array<{ id: number; type: number; num: number }> {
    // The keys are sorted because a Map iterates in insertion order. With slot 2 holding [3] and
    // slot 1 holding [2, 1], the result lists heroes 2, 1, 3, with the slot number in `type`.
    return [...chosen.keys()]
        .sort((a, b) => a - b)
        .flatMap((slot) => (chosen.get(slot) ?? []).map((id) => ({ id, type: slot, num: 1 })));
}

/** The new-server gifts (15), the astrology tasks (38) and the customised packs' open test (62). */
export class PackTasks extends PromotionFamily<readonly [typeof newServerLimit, typeof astrology]> {
    constructor(host: PromotionData) {
        super(host, [newServerLimit, astrology]);
    }

    customizedIsOpen(): boolean {
        return this.host.getTimeIsOpen(CUSTOMIZED_PROMOTION);
    }

    // ---- new-server limited gifts ----

    getPromotionNewServerLimitData() {
        return this.host.getPromotionDatas(NEW_SERVER_LIMIT_PROMOTION);
    }

    /** Files the reported counts: the running turn's packs replace their entries; others stay. */
    addOrUpdateNewServerLimitList(pairs: ReadonlyArray<{ key?: number; value?: number }> | null | undefined): void {
        // Without a running record the end time becomes 0 and the turn compared below is 0.
        const rec = this.getPromotionNewServerLimitData();
        this.state.new_server_limit_end_time = num(rec?.end_time);
        // The stored object is changed in place, which is what keeps the entries of earlier turns.
        const list = this.state.new_server_limit_list as Record<number, NewServerLimitGift>;
        for (const row of tableRows<NewServerRow>('promotionnewseverlimitgift')) {
            if (num(row.turns) !== num(rec?.turns)) continue;
            const idx = num(row.idx);
            let bought = 0;
            // The loop has no early exit, so the last pair for an idx wins: values 1 then 2 give
            // 2. A pack that is not reported stays at 0.
            for (const p of pairs ?? []) if (num(p.key) === idx) bought = num(p.value);
            // A product without a `buygem` row still gets its pack, with both prices at 0.
            const product = (ReadConfig.buygem?.[String(row.production_id)] ?? {}) as {
                original_cost?: number;
                rmb?: number;
            };
            list[idx] = {
                idx,
                production_id: num(row.production_id),
                item: row.gift_reward ?? [],
                limit_times: num(row.buy_limit),
                bought_num: bought,
                tag_language: num(row.name_lang),
                item_language: num(row.tips_lang),
                original_cost: num(product.original_cost),
                rmb: num(product.rmb),
            };
        }
        // Sent once per reply, after all packs are filed, and also when no row matched the turn.
        EventMgr.dispatch(EventDefine.UI_CONTROL.NEWSERVERLIMIT_UPDATE);
    }

    /** The packs of the running turn in ascending idx. */
    getNewServerListData(): NewServerLimitGift[] {
        const turns = num(this.getPromotionNewServerLimitData()?.turns);
        // Stored entries carry no turn, so the table decides which idx values belong to the
        // running one.
        const mine = new Set(
            tableRows<NewServerRow>('promotionnewseverlimitgift')
                .filter((r) => num(r.turns) === turns)
                .map((r) => num(r.idx)),
        );
        return Object.values(this.state.new_server_limit_list as Record<number, NewServerLimitGift>)
            .filter((g) => mine.has(g.idx))
            .sort((a, b) => a.idx - b.idx);
    }

    getNewServerLimit(idx: number): NewServerLimitGift | undefined {
        // Reads the store directly, so packs of an earlier turn are found too; undefined when the
        // idx was never filed.
        return (this.state.new_server_limit_list as Record<number, NewServerLimitGift>)[idx];
    }

    reqNewServerLimit(): void {
        PromotionRequests.scanBuyInfo({});
    }

    // ---- astrology tasks ----

    reqAstrologyTaskInfo(): void {
        PromotionRequests.astrologyTaskInfo({});
    }

    getAstrologyTaskDataForIdx(idx: number): AstrologyTaskRecord | null {
        // Before the first info reply there is no list, and every lookup gives null.
        const list = (this.state.astrology_task_info as { list?: AstrologyTaskRecord[] } | null)?.list ?? [];
        return list.find((r) => r.idx === num(idx)) ?? null;
    }

    /** The info reply: the tasks the server knows. */
    setAstrologyTaskInfo(msg: Msg<'GResAstrologyTaskInfo'>): void {
        // Replaces the whole list, so a task absent from the reply loses its record. Only a
        // literal true counts as over.
        this.state.astrology_task_info = {
            list: (msg.list ?? []).map((t) => ({ idx: num(t.idx), is_over: t.isOver === true })),
        };
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.REFRESH_ASTROLOGY_STATUS);
    }

    /** A hand-in reply: refused reloads the states; accepted marks the task over. */
    handleAstrologyTaskSubmit(reply: { idx: number; is_over: boolean }): void {
        const idx = num(reply.idx);
        if (!reply.is_over) {
            // The local record is left alone; the fresh info reply corrects it. The event with
            // `false` goes out now, without waiting for that reply.
            this.reqAstrologyTaskInfo();
            EventMgr.dispatch(EventDefine.UI_CONTROL.ACTIVITY_ASTROLOGYACCEPTTASK_SUBMIT, idx, false);
            return;
        }
        // A submit reply may come before any info reply, so a missing record or list is created
        // and stored back before the task is looked up.
        const info = (this.state.astrology_task_info ?? {}) as { list?: AstrologyTaskRecord[] };
        const list = info.list ?? [];
        info.list = list;
        this.state.astrology_task_info = info;
        const rec = list.find((r) => r.idx === idx);
        if (rec) rec.is_over = true;
        else list.push({ idx, is_over: true });
        EventMgr.dispatch(EventDefine.MAIN_CITY_PROMOTION.REFRESH_ASTROLOGY_STATUS);
        // Comes after the status event, with the record already updated for listeners of either
        // one.
        EventMgr.dispatch(EventDefine.UI_CONTROL.ACTIVITY_ASTROLOGYACCEPTTASK_SUBMIT, idx, true);
    }

    /** The task rows with their states. */
    astrologyTaskRows(): AstrologyTaskRow[] {
        // An unknown task and an unfinished one both come out as false here;
        // `getAstrologyTaskDataForIdx` tells them apart.
        return astrologyConfigs().map((config) => ({
            config,
            is_over: this.getAstrologyTaskDataForIdx(config.idx)?.is_over === true,
        }));
    }

    // ---- replies ----

    /** GResAstrologyTaskSubmit */
    AstrologyTaskSubmit(msg: Msg<'GResAstrologyTaskSubmit'>): void {
        // A reply without `isOver` counts as refused and takes the reload path.
        this.handleAstrologyTaskSubmit({ idx: Number(msg.idx) || 0, is_over: msg.isOver === true });
    }

    /** GResScanBuyInfo */
    newServerLimitList(msg: Msg<'GResScanBuyInfo'>): void {
        this.addOrUpdateNewServerLimitList(msg.list);
    }
}
