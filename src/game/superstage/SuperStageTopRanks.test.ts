/*
 * Drives the rank and legends pop-ups as a player would, with server replies fed straight into the
 * response handlers. A typical case opens a pop-up, checks the request it sent, hands in a rank
 * list and reads labels by widget name. The setup callback stores the kit in a shared variable and
 * puts the stage data into the knock-out phase, which single cases then change before opening. The
 * list is deliberately out of order, so placing by position and placing by rank give different
 * results.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { SuperStageResponse } from './SuperStageResponse';
import type { SuperStageTopLegendLayer } from './SuperStageTopLegendLayer';
import type { SuperStageTopRankCell, SuperStageTopRankLayer } from './SuperStageTopRankLayer';
import './superStageScreens';
import { useFeatures } from '../../../test/support/features';
import { stageScreens } from './SuperStageTestKit';

useFeatures('superstage');

const SKINS = [
    'superstage/SuperStageTopRankLayerSkin',
    'superstage/SuperStageTopRankCell',
    'superstage/SuperStageTopLegendLayerSkin',
];
const NOW = 1_800_000_000;
const _REPO = new URL('../../../', import.meta.url);
const lang = (id: number) => ConfigUtil.getLang(id);

let kit: ChapterTestKit;
/**
 * A function rather than a constant, so each use reads the player data that is current at that
 * moment.
 */
const stage = () => Player.instance().super_stage_data;
/**
 * Power follows from rank (rank 4 has 4000), and the name carries the rank, so a label shows which
 * entry was drawn.
 */
const row = (rank: number, rid: number, like = 0) => ({
    rank,
    rid,
    name: `榜${rank}`,
    like,
    imageId: 300710001,
    stageId: 2,
    fighting: 1000 * rank,
    level: 30,
    serverId: 1,
});
/** First entries not places 1 to 3; no row holds place 3. */
const RANKS = [row(2, 72, 5), row(5, 75), row(1, 71, 9), row(4, 74, 1), row(0, 70), row(6, 76)];
/**
 * Each row is copied before it is handed over, so likes counted on the held records cannot leak
 * into the shared list and change later cases.
 */
const ranks = (list = RANKS) =>
    SuperStageResponse.top2Rank({ ranks: list.map((r) => ({ ...r })) } as unknown as Msg<'GResPinnacleRank'>);
const text = (s: object, name: string) => (s as Record<string, Label>)[name]!.text;
const shown = (s: object, name: string) => (s as Record<string, Group>)[name]!.visible;
/**
 * A red point is recognised by its child node's name, so this helper depends on that name staying
 * `redPoint`.
 */
const dot = (node: Group) => node.children.some((c) => c.name === 'redPoint');

stageScreens(
    { skins: SKINS, now: NOW, tables: ['superstage', 'system', 'herotype'], stubbed: [UIType.TabMainCity] },
    (k) => {
        kit = k;
        // Phase 6 makes the pop-up take the knock-out request; `top_rank` 0 means no own place,
        // and the empty `like_rank` means no role is liked yet.
        Object.assign(stage(), { cur_stage_id: 2, pinnacle_stage: 6, top_rank: 0, like_rank: [] });
    },
);

describe('pinnacle rank pop-up', () => {
    it('asks the knock-out rank; the podium by position, the list by rank beyond 3, the own place', async () => {
        const pop = await kit.open<SuperStageTopRankLayer>(UIType.SuperStageTopRankLayer);
        expect(kit.sentNames).toEqual(['GReqPinnacleRank']);
        ranks();
        // The list's cells are read only after two frames; the podium labels can be read right
        // after the reply, as the next case does.
        await ScreenTestKit.frames(2);
        // Seats follow the order of the reply, so the entries ranked 2, 5 and 1 fill them.
        expect([1, 2, 3].map((i) => text(pop, `lbl_name_${i}`))).toEqual(['榜2', '榜5', '榜1']);
        expect(pop.ridArray).toEqual([72, 75, 71]);
        expect(text(pop, 'lbl_rank_self')).toBe(lang(74811) + lang(74812));
        const cells = pop.list_view.children as unknown as SuperStageTopRankCell[];
        // Rank 5 sits on the podium and in the list as well, because the list goes by rank; the
        // entry with rank 0 appears in neither.
        expect(cells.map((c) => c.row?.rank)).toEqual([4, 5, 6]);
        expect([cells[0]!.lbl_rank.text, cells[0]!.lbl_rank.scale.x]).toEqual(['4', 0.5]);
    });

    it('fewer than three entries: the missing seats read 5067 without power and like groups', async () => {
        const pop = await kit.open<SuperStageTopRankLayer>(UIType.SuperStageTopRankLayer);
        ranks([row(1, 71)]);
        expect([text(pop, 'lbl_name_2'), shown(pop, 'node_fighting_2'), shown(pop, 'node_like_2')]).toEqual([
            lang(5067),
            false,
            false,
        ]);
        expect(pop.ridArray).toEqual([71, -1, -1]);
    });

    it('in the ladder: the ladder rank request and place, and the preliminary like', async () => {
        // Set before opening, because the request is chosen while the pop-up is being created.
        Object.assign(stage(), { pinnacle_stage: 5 });
        stage().ladder_main_data.rank = 12;
        const pop = await kit.open<SuperStageTopRankLayer>(UIType.SuperStageTopRankLayer);
        expect(kit.sentNames).toEqual(['GReqPreliminariesRank']);
        SuperStageResponse.topRank({ ranks: RANKS.map((r) => ({ ...r })) } as never);
        expect(text(pop, 'lbl_rank_self')).toBe(`${lang(74811)}12`);
        tap((pop as unknown as Record<string, Group>).btn_like_1!);
        // Seat 1 holds role 72, the first entry, and the ladder's like carries a `serverId` of 0
        // although the row itself says 1.
        expect(kit.sent.at(-1)).toEqual(['GReqPreliminariesLike', { rid: 72, serverId: 0 }]);
    });

    it('a like: only that role counts one more and greys; seats recompute their dots, rows only their own', async () => {
        const pop = await kit.open<SuperStageTopRankLayer>(UIType.SuperStageTopRankLayer);
        ranks();
        await ScreenTestKit.frames(2);
        const cells = pop.list_view.children as unknown as SuperStageTopRankCell[];
        const seatGroup = (i: number) => (pop as unknown as Record<string, Group>)[`group_like${i}`]!;
        expect([dot(seatGroup(1)), dot(seatGroup(3)), dot(cells[0]!.btn_like)]).toEqual([true, true, true]);
        // The tap only sends the request; count and look change when the reply is handed in below.
        tap(cells[0]!.btn_like);
        expect(kit.sent.at(-1)).toEqual(['GReqPinnacleLike', { rid: 74 }]);
        // The spies go on after the first draw, so they count nothing but redraws caused by the
        // like.
        const drawn = cells.map((c) => vi.spyOn(c, 'updateItem'));
        const likes = cells.map((c) => vi.spyOn(c as unknown as { drawLike: () => void }, 'drawLike'));
        SuperStageResponse.top2Like({ rid: 74 } as never);
        expect([cells[0]!.lbl_like.text, cells[1]!.lbl_like.text]).toEqual(['2', '0']);
        // One call for role 74 and none for the other two rows; the check after it shows that no
        // cell went through a full redraw.
        expect(likes.map((s) => s.mock.calls.length)).toEqual([1, 0, 0]);
        expect(drawn.every((s) => s.mock.calls.length === 0)).toBe(true);
        expect(Display.isTouchEnabled(cells[0]!.btn_like)).toBe(false);
        // the limit of 3 reached: every podium dot goes
        SuperStageResponse.top2Like({ rid: 72 } as never);
        SuperStageResponse.top2Like({ rid: 75 } as never);
        // Roles 74, 72 and 75 are now liked. Seat 3 holds role 71, which was never liked, so its
        // missing dot comes from the limit alone.
        expect([1, 2, 3].map((i) => dot(seatGroup(i)))).toEqual([false, false, false]);
        expect(text(pop, 'lbl_like_1')).toBe('6');
        // A further like past the limit answers with tip 70768.
        tap((pop as unknown as Record<string, Group>).btn_like_3!);
        expect(kit.tips).toEqual([lang(70768)]);
    });

    it('stays empty before the own stage is known', async () => {
        // No stage row has id 999, so `rebuild` stops early: the seat keeps its opening caption
        // and the role ids stay -1.
        stage().cur_stage_id = 999;
        const pop = await kit.open<SuperStageTopRankLayer>(UIType.SuperStageTopRankLayer);
        ranks();
        expect([text(pop, 'lbl_name_1'), pop.ridArray]).toEqual([lang(5678), [-1, -1, -1]]);
    });
});

describe('pinnacle legends pop-up', () => {
    it('places by rank, an empty place reads 47593 without like button, count and stage; likes the ladder way', async () => {
        const pop = await kit.open<SuperStageTopLegendLayer>(UIType.SuperStageTopLegendLayer);
        expect(kit.sentNames).toEqual(['GReqPreliminariesRank']);
        ranks();
        // Unlike the rank pop-up, seats go by rank here: role 71 comes third in the reply but
        // takes place 1, and place 3 stays vacant as no entry has rank 3.
        expect([1, 2, 3].map((i) => text(pop, `lbl_name_${i}`))).toEqual(['榜1', '榜2', lang(47593)]);
        expect(['btn_like_3', 'lbl_like_3', 'lbl_stage_3'].map((n) => shown(pop, n))).toEqual([false, false, false]);
        expect(pop.ridArray).toEqual([71, 72, -1]);
        tap((pop as unknown as Record<string, Group>).btn_like_2!);
        expect(kit.sent.at(-1)).toEqual(['GReqPreliminariesLike', { rid: 72, serverId: 0 }]);
        SuperStageResponse.topLike({ rid: 72 } as never);
        expect(text(pop, 'lbl_like_2')).toBe('6');
    });
});

describe('a podium like of a long role id', () => {
    // This is 2^53 + 1, the first whole number a double cannot hold; converted to a number it
    // would become 9007199254740992 and name another role.
    const LONG = '9007199254740993';
    it.each([
        ['rank', UIType.SuperStageTopRankLayer, 'btn_like_1', ['GReqPinnacleLike', { rid: LONG }]],
        [
            'legends',
            UIType.SuperStageTopLegendLayer,
            'btn_like_1',
            ['GReqPreliminariesLike', { rid: LONG, serverId: 0 }],
        ],
    ])('the %s pop-up sends the role id past 2^53 exactly', async (_n, id, btn, sent) => {
        const pop = await kit.open<SuperStageTopRankLayer>(id);
        // As the sole entry and with rank 1, it lands in seat 1 whether the pop-up places by
        // position or by rank. The cast lets the text id through the number type.
        ranks([{ ...row(1, 0), rid: LONG as unknown as number }]);
        tap((pop as unknown as Record<string, Group>)[btn]!);
        expect(kit.sent.at(-1)).toEqual(sent);
    });
});
