/*
 * Checks the new-server gifts and astrology tasks through the real player data, with config tables
 * filled by hand and a fake sender recording what goes out. The gift cases feed count replies
 * while promotion 15 runs on different turns and read the packs back. The astrology cases cover
 * paging, page arrows, the hand-in rules and both outcomes of a submit reply. Player data is
 * shared between tests, so the hooks clear the state, tables and sender that each case touches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { astrologyPages, handInComplete, handInHeroes } from './PackTaskState';
import { pageArrows } from './PROMAstrologyTaskLayer';

useFeatures('hero', 'promotion');

/**
 * Server time in seconds; the clock is set in milliseconds, hence the factor of 1000 in the
 * set-up.
 */
const NOW = 1_800_000_000;
const promo = () => Player.instance().promotion_data;
/**
 * One string per outgoing message, in sending order.
 */
let sent: string[] = [];

/**
 * Builds a config row whose product id follows the idx: `gift(2)` has product 902, which is the
 * key its `buygem` row must use.
 */
const gift = (idx: number, turns = 1) => ({
    idx,
    turns,
    production_id: 900 + idx,
    gift_reward: [{ item_type: 900001, item_num: idx }],
    buy_limit: 2,
    name_lang: 1,
    tips_lang: 2,
});

beforeEach(() => {
    cpp.Game.instance().setServerTime(NOW * 1000);
    sent = [];
    // Records the id passed to `sendMessage` as text, and the second argument of
    // `sendMessageData`.
    AbsBaseData.useSender(() => ({
        sendMessage: (id: number) => void sent.push(String(id)),
        sendMessageData: (_id: number, n: string) => void sent.push(n),
    }));
    // Replies add to this list without emptying it, so packs filed by one test would otherwise
    // show up in the next.
    promo().packTasks.state.new_server_limit_list = {};
});

afterEach(() => {
    // The sender is static on the class and would outlive the test.
    AbsBaseData.useSender(null);
    promo().running_promotion_data.clear();
    promo().packTasks.state.astrology_task_info = null;
    ReadConfig.clear();
    ConfigUtil.reset();
});

describe('new-server limited gifts', () => {
    // The window opens one second ago and ends 99 seconds ahead, so the promotion is running at
    // `NOW`.
    const run = (turns: number) =>
        promo().addOrUpdateRunningPromotionData({ id: 15, start_time: NOW - 1, end_time: NOW + 99, turns });

    it('files the running turn, a count the server omits as 0, and keeps an earlier turn', () => {
        // Keys are given out of order, and pack 7 belongs to turn 2, so both the sorting and the
        // turn filter are put to work.
        ReadConfig.setTable('promotionnewseverlimitgift', { 5: gift(5), 2: gift(2), 7: gift(7, 2) });
        ReadConfig.setTable('buygem', { 902: { idx: 902, rmb: 600, original_cost: 1200 } });
        run(1);
        let updates = 0;
        const fn = () => updates++;
        EventMgr.on(EventDefine.UI_CONTROL.NEWSERVERLIMIT_UPDATE, fn);
        // Key 2 is reported twice to show that the later value wins; pack 5 is not reported and
        // must come out as 0.
        Player.instance().promotion_data.packTasks.newServerLimitList({
            list: [
                { key: 2, value: 1 },
                { key: 2, value: 2 },
            ],
        });
        EventMgr.off(EventDefine.UI_CONTROL.NEWSERVERLIMIT_UPDATE, fn);
        expect(updates).toBe(1);
        expect(promo().packTasks.state.new_server_limit_end_time).toBe(NOW + 99);
        expect(
            promo()
                .packTasks.getNewServerListData()
                .map((g) => [g.idx, g.bought_num]),
        ).toEqual([
            [2, 2],
            [5, 0],
        ]);
        // The prices come from `buygem` row 902, reached through the pack's product id.
        expect(promo().packTasks.getNewServerLimit(2)).toMatchObject({ rmb: 600, original_cost: 1200, limit_times: 2 });
        run(2);
        // An empty reply still files the packs of turn 2, here pack 7 with a count of 0.
        Player.instance().promotion_data.packTasks.newServerLimitList({ list: [] });
        expect(
            promo()
                .packTasks.getNewServerListData()
                .map((g) => g.idx),
        ).toEqual([7]);
        // Pack 5 is gone from the running list but its turn 1 entry can still be looked up by idx.
        expect(promo().packTasks.getNewServerLimit(5)).toBeDefined();
    });

    it('the counts are asked again without a body', () => {
        promo().packTasks.reqNewServerLimit();
        expect(sent).toEqual(['GReqScanBuyInfo']);
    });
});

describe('astrology tasks', () => {
    // Seven tasks fill two pages and leave one over; no tasks give no page at all, not one empty
    // page.
    it.each([
        [7, [3, 3, 1]],
        [3, [3]],
        [0, []],
    ])('%i tasks give pages of %j', (n, sizes) => {
        expect(astrologyPages(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
    });

    // Pages count from 1: the left arrow needs an earlier page and the right arrow a later one.
    it.each([
        [3, 1, { left: false, right: false }],
        [7, 1, { left: false, right: true }],
        [7, 2, { left: true, right: true }],
        [7, 3, { left: true, right: false }],
    ])('%i tasks on page %i show the arrows %j', (n, page, arrows) => {
        const pages = astrologyPages(Array.from({ length: n }, (_, i) => i)).length;
        expect(pageArrows(page, pages)).toEqual(arrows);
    });

    it('pages follow the numeric task ids', () => {
        // As text "10" sorts before "2", so this pair fails under a plain string sort.
        ReadConfig.setTable('promotionastrology', { 10: { idx: 10 }, 2: { idx: 2 } });
        expect(
            promo()
                .packTasks.astrologyTaskRows()
                .map((r) => r.config.idx),
        ).toEqual([2, 10]);
    });

    it('a hand-in is complete only with enough existing heroes that match and the items held', () => {
        const heroes: Record<number, object> = {
            1: { hero_type: 11, star: 5, occupation: 1, elem: 2 },
            2: { hero_type: 12, star: 4, occupation: 1, elem: 2 },
            3: { hero_type: 13, star: 5, occupation: 2, elem: 3 },
        };
        const player = Player.instance();
        // The real methods are kept so the `finally` block can put them back even when an
        // expectation fails.
        const realHero = player.hero_data.getHeroDataById;
        const realItem = player.getItemNum;
        player.hero_data.getHeroDataById = ((id: number) => heroes[id] ?? null) as never;
        let held = 5;
        player.getItemNum = (() => held) as never;
        try {
            // Slot 1 wants two heroes with elem 2 and star 5; slot 2 takes any one hero. A 0
            // leaves that filter open.
            const task = {
                idx: 1,
                need_hero: [
                    { type: 0, elem: 2, star: 5, occupation: 0, num: 2 },
                    { type: 0, elem: 0, star: 0, occupation: 0, num: 1 },
                ],
                need_item: [{ item_type: 900601, item_num: 5 }],
            };
            const chosen = new Map<number, number[]>([
                [1, [1]],
                [2, [3]],
            ]);
            // Slot 1 holds one hero of the two it needs.
            expect(handInComplete(task, chosen)).toBe(false);
            chosen.set(1, [1, 2]); // hero 2 fails the star filter
            expect(handInComplete(task, chosen)).toBe(false);
            heroes[2] = { hero_type: 12, star: 5, occupation: 1, elem: 2 };
            expect(handInComplete(task, chosen)).toBe(true);
            chosen.set(2, [99]); // a hero that no longer exists
            expect(handInComplete(task, chosen)).toBe(false);
            chosen.set(2, [3]);
            // One item short of the five required, with the heroes valid again.
            held = 4;
            expect(handInComplete(task, chosen)).toBe(false);
            // Slots were inserted as 2 then 1 and come out ascending, while heroes 2 and 1 keep
            // their order inside slot 1.
            expect(
                handInHeroes(
                    new Map([
                        [2, [3]],
                        [1, [2, 1]],
                    ]),
                ),
            ).toEqual([
                { id: 2, type: 1, num: 1 },
                { id: 1, type: 1, num: 1 },
                { id: 3, type: 2, num: 1 },
            ]);
        } finally {
            player.hero_data.getHeroDataById = realHero;
            player.getItemNum = realItem;
        }
    });

    it('an accepted hand-in marks the task over; a refused one reloads the states', () => {
        Player.instance().promotion_data.packTasks.setAstrologyTaskInfo({ list: [{ idx: 1, isOver: false }] });
        const events: unknown[][] = [];
        const fn = (...a: unknown[]) => events.push(a);
        EventMgr.on(EventDefine.UI_CONTROL.ACTIVITY_ASTROLOGYACCEPTTASK_SUBMIT, fn);
        Player.instance().promotion_data.packTasks.AstrologyTaskSubmit({ idx: 1, isOver: false });
        // Only the refused reply sends a request; the accepted one is applied locally.
        expect(sent).toEqual(['GReqAstrologyTaskInfo']);
        expect(promo().packTasks.getAstrologyTaskDataForIdx(1)?.is_over).toBe(false);
        Player.instance().promotion_data.packTasks.AstrologyTaskSubmit({ idx: 1, isOver: true });
        EventMgr.off(EventDefine.UI_CONTROL.ACTIVITY_ASTROLOGYACCEPTTASK_SUBMIT, fn);
        expect(events).toEqual([
            [1, false],
            [1, true],
        ]);
        expect(promo().packTasks.getAstrologyTaskDataForIdx(1)?.is_over).toBe(true);
        // A task that no reply mentioned gives null, not a record that is still open.
        expect(promo().packTasks.getAstrologyTaskDataForIdx(2)).toBeNull();
    });
});
