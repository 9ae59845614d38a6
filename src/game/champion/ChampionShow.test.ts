/*
 * Exercises the hall of honour in two ways: by opening the real layer through the test kit, and by
 * calling its rules directly on a data object. The layer tests write rows and standings into the
 * player's championship data, open the page, then check label texts, button visibility and the
 * requests and tips the kit recorded. Replies are imitated by changing the data and dispatching
 * the event that follows. Because the data lives on the shared `Player` instance, each test sets
 * the fields it depends on before reading the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import '../../data/PlayerMembers';
import './championFeature';
import '../championcross/championCrossFeature';
import type { ChampionBody, ChampionRankRow } from './ChampionBody';
import type { ChampionShowLayer } from './ChampionShowLayer';
import { ChampionShowRules } from './ChampionShowRules';

/**
 * Replaced before each test, so the `sent` and `tips` lists checked below belong to that test
 * alone.
 */
let kit: ChapterTestKit;
beforeAll(async () => {
    await ChapterTestKit.install(['champion/ChampionShowLayerSkin']);
});
// Faked timers also freeze `Date`, which keeps a deadline set relative to the clock from drifting
// while the test runs.
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
});
// Views and config tables outlive a test unless cleared; the like limit of 3 set below, for
// example, would otherwise carry over into later tests.
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Builds only the fields the page reads, hence the cast through `unknown`. The name carries the
 * rank, so an expected text such as 选手3 shows which row landed in a place.
 */
const row = (rank: number, rid: number, like = 0): ChampionRankRow =>
    ({ rank, rid, name: `选手${rank}`, like, imageId: 100001101 }) as unknown as ChampionRankRow;
const now = () => cpp.Game.instance().getServerTime();
/**
 * Takes offsets in seconds from now: `season(data, -3600, 7200)` began an hour ago and ends in two
 * hours. The battle start equals the season start, so a season already running does not count as
 * waiting for its battles.
 */
const season = (data: ChampionBody, from: number, to: number) => {
    data.start_time = now() + from;
    data.end_time = now() + to;
    data.battle_start_time = data.start_time;
};
/**
 * Finds the button by its built name, as the layer does, since the like buttons are not declared
 * as fields.
 */
const like = (layer: ChampionShowLayer, place: number) =>
    tap((layer as unknown as Record<string, Group>)[`btn_like${place}`]!);

describe('the hall of honour', () => {
    it('shows the places with rows, a vacant one without like button, and the standing', async () => {
        const data = Player.instance().champion_data;
        // Rank 2 is left out on purpose: row 3 sits at index 1 yet must appear in place 3, which
        // proves that rows are matched by rank and not by position.
        data.vec_rank = [row(1, 501, 7), row(3, 503, 2)];
        data.rank = 0;
        data.rank_max = 0;
        data.worship_count = 4;
        season(data, -3600, 7200);
        const layer = await kit.open<ChampionShowLayer>(UIType.ChampionShowLayer, null);
        const part = (n: string) => (layer as unknown as Record<string, { text: string; visible: boolean }>)[n]!;
        expect([part('lbl_name1').text, part('lbl_name2').text, part('lbl_name3').text]).toEqual([
            '选手1',
            '暂无',
            '选手3',
        ]);
        expect([part('btn_like1').visible, part('btn_like2').visible, part('lbl_like1').text]).toEqual([
            true,
            false,
            '7',
        ]);
        expect([part('my_rank').text, part('history_rank').text, part('lbl_worship_count').text]).toEqual([
            '未上榜',
            '未上榜',
            '4',
        ]);
        expect(part('lbl_season_time2').text).toBe(`剩余${StringUtil.convertToHowLongHour(7200)}`);
        expect(part('btn_pvp').visible).toBe(true);
        // Opening the page only reads data that is already there and sends no request.
        expect(kit.sent).toEqual([]);
    });

    it('likes: sends for a role not liked, nothing for a liked one, the limit tip at the limit; the reply refreshes', async () => {
        const data = Player.instance().champion_data;
        data.vec_rank = [row(1, 501, 7), row(2, 502, 1)];
        // Role 502 in place 2 is already liked and place 3 has no row, so the first two taps must
        // send nothing.
        data.like_rank = [502];
        ReadConfig.setTable('system', { champion_max_like: { value: 3 } });
        const layer = await kit.open<ChampionShowLayer>(UIType.ChampionShowLayer, null);
        like(layer, 2);
        like(layer, 3);
        expect(kit.sent).toEqual([]);
        like(layer, 1);
        expect(kit.sent).toEqual([['GReqChampionLike', { rid: 501 }]]);
        // Imitates the effect of a reply: the role is marked as liked, its count goes from 7 to 8,
        // and the event makes the page redraw the likes.
        data.addLike(501);
        data.addLikeCount(501);
        EventMgr.dispatch(EventDefine.CHAMPION_EVENT.UPDATE_LIKE);
        expect((layer as unknown as Record<string, { text: string }>).lbl_like1!.text).toBe('8');
        // Three liked ids reach the configured limit of 3. Role 503 is not among them, so the tap
        // gets past the already-liked check and ends in the tip, leaving the sent count at 1.
        data.like_rank = [502, 501, 9];
        data.vec_rank.push(row(3, 503));
        layer.fill();
        like(layer, 3);
        expect(kit.tips).toEqual(['点赞次数已用完']);
        expect(kit.sent).toHaveLength(1);
    });

    it('the cross-server twin reads its own data, hides the arena button and refills on its scan reply', async () => {
        const cross = Player.instance().championcross_data;
        cross.vec_rank = [];
        const layer = await kit.open<ChampionShowLayer>(UIType.ChampionCrossShowLayer, null);
        const name1 = () => (layer as unknown as Record<string, { text: string }>).lbl_name1!.text;
        expect([name1(), layer.btn_pvp.visible]).toEqual(['暂无', false]);
        // Changing the rows alone does not touch the page; the event triggers the refill.
        cross.vec_rank = [row(1, 601)];
        EventMgr.dispatch(EventDefine.CHAMPIONCROSS_EVENT.UPDATE_SHOW_LAYER);
        expect(name1()).toBe('选手1');
    });
});

describe('the hall of honour rules', () => {
    it.each([
        ['the end itself is out of season', 0, ''],
        ['an hour before the end', 3600, `剩余${StringUtil.convertToHowLongHour(3600)}`],
    ])('time left: %s', (_, toEnd, text) => {
        const data = Player.instance().champion_data;
        season(data, -100, toEnd);
        expect(ChampionShowRules.timeLeft(data, now())).toBe(text);
    });

    it('the status: not started before the battle day, else by period', () => {
        const data = Player.instance().champion_data;
        // Period 2 is added to the base text id 70703, giving 70705.
        data.period = 2;
        expect(ChampionShowRules.status(data)).toBe('淘汰赛');
        data.period = 0;
        data.start_time = now() - 10;
        // The season began ten seconds ago but the battles start in ten, so the battle start is
        // what yields 未开始.
        data.battle_start_time = now() + 10;
        data.end_time = now() + 100;
        expect(ChampionShowRules.status(data)).toBe('未开始');
    });
});
