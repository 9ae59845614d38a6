/*
 * Opens the two login gift layers through ChapterTestKit and checks what they show and send.
 * Server replies are imitated by calling the handlers directly: SevenDayTargetResponse for the
 * ordinary gift, the promotion's sign-in data for the festival one. Taps on cells and buttons then
 * drive the layer, and kit.sent tells which requests left. The player data and config tables are
 * shared between tests, so the hooks set them up and reset them around each one.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { GuideManager } from '../../guide/GuideManager';
import { NetManager } from '../../net/NetManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { SevenDayTargetResponse } from '../sevendaytarget/SevenDayTargetResponse';
import type { SevenDayChristmasLayer, SevenDayGiftLayer } from './SevenDayGiftLayer';
import './sevenLoginScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'promotion', 'sevenlogin');

/**
 * Matches picture and config messages in the log, in either language, so that the cleanup can set
 * them apart from other entries.
 */
const ART = /resource (load )?failed|图片加载失败|配置不存在/;
const SKINS = ['sevenlogin/SevenDayGiftLayerSkin', 'sevenlogin/SevenDayChristmasLayerSkin', 's/SevenDayCellSkin'];
let kit: ChapterTestKit;
let log: ReturnType<typeof captureLog>;

const login = () => Player.instance().seven_login_data;
/** The login state: current day and the statuses of days 1.. in order. */
const state = (day: number, statuses: number[]) =>
    SevenDayTargetResponse.sevenDayInitData({
        endTime: 0,
        curDay: day,
        list: statuses.map((status, i) => ({ idx: i + 1, status })),
    });
const open = () => kit.open<SevenDayGiftLayer>(UIType.SevenDayGiftLayer);
/**
 * Pairs the enabled state with the label, since the two vary independently: a day not yet reached
 * is grey but still reads as claimable.
 */
const button = (l: SevenDayGiftLayer) => [l.isGetEnabled, l.lbl_get.text];

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    vi.useFakeTimers();
    log = captureLog();
    kit = new ChapterTestKit();
    // Sends data requests through the NetManager instance; the cleanup sets the sender back to
    // null.
    AbsBaseData.useSender(() => NetManager.instance());
    // Loads the real gift table from the resources, so the layout tests see its actual rows; a
    // test needing special rewards replaces it.
    ReadConfig.setTableText(
        'promotionnew7daylogin',
        readFileSync(new URL('../../../resource/config/promotionnew7daylogin.json', import.meta.url), 'utf8'),
    );
    // Only the texts these tests need are defined. The %s in 47721 takes the day number, giving
    // 第1天 for day 1.
    ReadConfig.setTable('language', {
        47721: { id: 47721, value: '第%s天' },
        91110: { id: 91110, value: '领取' },
        91111: { id: 91111, value: '已领取' },
        47579: { id: 47579, value: '一' },
    });
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    // Taken only when such a message is present, as not every test produces one.
    if (log.unchecked.some((l) => ART.test(l.text))) log.take(ART);
    AbsBaseData.useSender(null);
    RedDot.resetForTest();
    // The login data belongs to the shared player, so without this reset the test that expects no
    // login state could see days left by an earlier one.
    login().resetData();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the seven-day login gift', () => {
    it('before the login state: no day selected, nothing shown, a grey button reading 91111', async () => {
        const layer = await open();
        expect(layer.cur_day).toBe(0);
        expect(layer.items.map((c) => c.selected)).toEqual([false, false, false, false, false, false, false]);
        expect(layer.lbl_title.text).toBe('');
        expect(button(layer)).toEqual([false, '已领取']);
        // The tap shows that the grey state also blocks the request, not just the look of the
        // button.
        tap(layer.btn_get);
        expect(kit.sentNames).not.toContain('GReqSevenDayLoginReward');
    });

    it('places the days three above and four below and marks the taken ones', async () => {
        state(3, [1, 0, 0, 0, 0, 0, 0]);
        const layer = await open();
        // Each row is centred on x = 0 with a step of 120: three cells start at -120, and four
        // start at -1.5 * 120 = -180.
        expect(layer.items.map((c) => [c.x, c.y])).toEqual([
            [-120, -80],
            [0, -80],
            [120, -80],
            [-180, 80],
            [-60, 80],
            [60, 80],
            [180, 80],
        ]);
        expect(layer.items.map((c) => c.spr_gain.visible)).toEqual([true, false, false, false, false, false, false]);
        expect(layer.items[2]!.selected).toBe(true);
        expect(layer.items[0]!.lbl_day.text).toBe('第1天');
    });

    it('enables the button only for a reached, untaken day', async () => {
        state(3, [1, 0, 0, 0, 0, 0, 0]);
        const layer = await open();
        // With day 3 current and day 1 taken: 3 is reached and untaken, 1 is taken, 5 lies ahead,
        // and 2 is an earlier day that can still be claimed. The label follows the taken state
        // alone, so day 5 is grey yet reads 领取.
        const cases: Array<[number, boolean, string]> = [
            [3, true, '领取'],
            [1, false, '已领取'],
            [5, false, '领取'],
            [2, true, '领取'],
        ];
        for (const [day, on, text] of cases) {
            tap(layer.items[day - 1]!);
            expect([day, ...button(layer)]).toEqual([day, on, text]);
        }
        // The last case left day 2 selected, so the request carries 2 and not the current day 3.
        tap(layer.btn_get);
        expect(kit.sent.filter(([n]) => n === 'GReqSevenDayLoginReward')).toEqual([
            ['GReqSevenDayLoginReward', { day: 2 }],
        ]);
    });

    it('stays grey after a claim until a day is selected again; a new day changes no cell', async () => {
        state(3, [1, 0, 0, 0, 0, 0, 0]);
        const layer = await open();
        // The claim of day 3 reaches the open layer through the reply's events, with no reopening.
        SevenDayTargetResponse.sevenDayRewardResult({ status: { idx: 3, status: 1 } });
        expect(button(layer)).toEqual([false, '已领取']);
        expect(layer.items[2]!.spr_gain.visible).toBe(true);
        SevenDayTargetResponse.sevenDayLoginUpdataDay({ curDay: 4 });
        log.take('sevenDayLoginUpdataDay');
        // The layer takes over the new day number but does not move the selection to that cell.
        expect(layer.cur_day).toBe(4);
        expect(layer.items[3]!.selected).toBe(false);
        // Selecting a cell works the button out again: day 2 is untaken and already reached, so it
        // becomes claimable. Day 4 passes the same check below, now that the current day is 4.
        tap(layer.items[1]!);
        expect(button(layer)).toEqual([true, '领取']);
        tap(layer.items[3]!);
        expect(button(layer)).toEqual([true, '领取']);
    });

    it("shows a day's rewards in hero-piece cells only for items whose place is a hero piece", async () => {
        // One day with three rewards replaces the real table, so a single open layer shows all
        // three kinds of item side by side.
        ReadConfig.setTable('promotionnew7daylogin', {
            1: {
                day: 1,
                lan: 0,
                item: [
                    { item_type: 71, item_num: 1 },
                    { item_type: 72, item_num: 1 },
                    { item_type: 73, item_num: 1 },
                ],
            },
        });
        // a hero piece, an elite piece without a place, an elite piece placed among hero pieces
        ReadConfig.setTable('item', {
            71: { mode: 3, place: 3, icon: 'backpack/71' },
            72: { mode: 8, icon: 'backpack/72' },
            73: { mode: 8, place: 3, icon: 'backpack/73' },
        });
        state(1, [0]);
        const layer = await open();
        const cells = [0, 1, 2].map((i) => layer.list_reward.getElementAt(i));
        // Items 72 and 73 share mode 8 and differ only in place, which shows that place 3 and not
        // the mode picks the hero-piece cell.
        expect(cells.map((c) => c?.constructor.name)).toEqual([
            'UIMenuItemHeroPiece',
            'UIMenuItemBackpack',
            'UIMenuItemHeroPiece',
        ]);
    });

    it('registers its two guide targets and drops them when closed', async () => {
        state(1, [0, 0, 0, 0, 0, 0, 0]);
        const layer = await open();
        const guide = GuideManager.instance();
        // The targets must be the very objects on the layer, here the first day's cell, so
        // identity is compared.
        expect(guide.getGuidClickItem('sevendayGift', 'clickDayGift')?.button).toBe(layer.items[0]);
        expect(guide.getGuidClickItem('sevendayGift', 'clickBtnGet')?.button).toBe(layer.btn_get);
        layer.closeMyself();
        // Time has to pass after the close call before the guide entry is checked.
        await kit.pass(200);
        expect(guide.getGuidClickItem('sevendayGift', 'clickBtnGet')).toBeNull();
    });
});

describe('the festival login gift', () => {
    /** The festival table of `days` rows and the state reply of day `day` with the days taken. */
    const festival = (day: number, taken: number[], days = 7) => {
        // Row n gives 10 * n of item 900002, so with five days the amounts run from 10 to 50.
        const rows = Array.from({ length: days }, (_, i) => ({
            idx: i + 1,
            day: i + 1,
            lan: 0,
            item: [{ item_type: 900002, item_num: 10 * (i + 1) }],
        }));
        // The festival table goes in as JSON text through the activity config, not through
        // ReadConfig, and must be in place before the layer opens.
        ConfigUtil.setActivityConfig('festivanew7daylogin', JSON.stringify(rows));
        Player.instance().promotion_data.signIns.festivalLoginInfo({ day, rewardList: taken });
    };
    afterEach(() => {
        // Drops the activity table and the promotion state, so neither carries over into the next
        // test.
        ConfigUtil.reset();
        Player.instance().promotion_data.resetData();
    });

    it('places only the listed days, draws the rewards by hand and claims through the promotion', async () => {
        festival(2, [1], 5);
        const layer = await kit.open<SevenDayChristmasLayer>(UIType.SevenDayChristmasLayer);
        // The step here is 138. The lower row holds two cells but keeps the places of a four-cell
        // row: -1.5 * 138 = -207 and -0.5 * 138 = -69.
        expect(layer.items.map((c) => [c.x, c.y])).toEqual([
            [-138, -81],
            [0, -81],
            [138, -81],
            [-207, 81],
            [-69, 81],
        ]);
        expect(layer.spr_bg.visible).toBe(false);
        // A day with one reward yields a single child, placed at -110 and not centred.
        expect(layer.node_reward.children.map((g) => g.x)).toEqual([-110]);
        expect(layer.isGetEnabled).toBe(true);
        tap(layer.btn_get);
        expect(kit.sent.at(-1)).toEqual(['GReqFestivalLoginReward', { day: 2 }]);
        // Sends the state again with day 2 among the taken days, as the answer to the claim; the
        // open layer turns its button grey and marks the second cell.
        festival(2, [1, 2], 5);
        expect(layer.isGetEnabled).toBe(false);
        expect(layer.items.map((c) => c.spr_gain.visible)).toEqual([true, true, false, false, false]);
    });
});
