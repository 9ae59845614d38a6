/*
 * Opens the war's screens on their skins and drives them by touches, data events and passing time,
 * then checks the requests sent and the objects left over. A new `kit` for each case records what
 * is sent and lets time pass, and the clan data is reset with it. A case sets the round's stage
 * before opening a screen, because the box screen decides while opening whether to ask for the
 * boxes. Frames are run between a change and the reading of the cells it draws.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ClanWarTeamRecord } from '../clan/ClanRecords';
import type { ClanGvgLayer } from './ClanGvgLayer';
import type { ClanGvgLineupMemberLayer, ClanGvgMemberCellParams } from './ClanGvgLineupMemberLayer';
import type { ClanGvgRewardLayer } from './ClanGvgRewardLayer';
import '../clan/clanFeature';
import './clangvgFeature';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'clan');

const SKINS = [
    'clangvg/ClanGvgLayerSkin',
    'clangvg/ClanGvgLineupMemberLayerSkin',
    'clangvg/ClanGvgLineupMembercellSkin',
    'clangvg/ClanGvgRewardLayerSkin',
    'clangvg/ClanGvgRewardCell',
];
const NOW = 1_800_000_000;
const ME = 10001;
let kit: ChapterTestKit;
const clan = () => Player.instance().clan_data;
const team = (rid: number): ClanWarTeamRecord => ({
    rid,
    name: `t${rid}`,
    heroType: 710001,
    heroStar: 5,
    heroLevel: 3,
});

/**
 * The stage end lies ahead of NOW, so a case that needs the stage to be over moves `nextStageTime`
 * itself. A smaller `clans` cuts from the end and keeps 8001, the own guild.
 */
function round(stage: number, clans = 2): void {
    Object.assign(clan().clan_gvg_info, {
        stage,
        roundStartTime: NOW - 100,
        roundEndTime: NOW + 1000,
        nextStageTime: NOW + 500,
        warInfos: [8001, 8002].slice(0, clans).map((clanId) => ({
            clanId,
            serverId: 1,
            name: String(clanId),
            roads: [1, 2, 3].map((road) => ({ road, alive: 2, total: 2 })),
        })),
    });
}

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // Faked before the kit and the screens are made, so that timers they start follow the test's
    // time.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    ReadConfig.setTableText('herotype', readFileSync('resource/config/herotype.json', 'utf8'));
    clan().reset();
    clan().clan_id = 8001;
});
afterEach(() => {
    // The views are cleared while the timers are still faked. Restoring the mocks matters because
    // one case spies on the shared view manager.
    ViewManager.instance.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the road members screen', () => {
    it('two hundred drags make at most one cell per team and the copy; closing destroys them all', async () => {
        round(3);
        clan().clan_gvg_team_list = [[team(1), team(ME), team(3)], [team(4)], []];
        const vm = ViewManager.instance;
        // Bound before the spy is set: a call to `vm.getInstanceByType` from inside the mock would
        // reach the mock again without end.
        const make = vm.getInstanceByType.bind(vm);
        const cells: Array<{ __isDestroy: boolean }> = [];
        vi.spyOn(vm, 'getInstanceByType').mockImplementation((id, cb) => {
            const screen = make(id, cb);
            if (id === UIType.ClanGvgLineupMembercell && screen) cells.push(screen);
            return screen;
        });
        await ScreenTestKit.frames(2);
        // Taken before the screen opens, so equal counts after closing show that it left nothing
        // behind.
        const before = ScreenTestKit.counts();
        const screen = await kit.open<ClanGvgLineupMemberLayer>(UIType.ClanGvgLineupMemberLayer, 1);
        await ScreenTestKit.frames(3);
        const area = (road: number) => screen.area(road).getBounds();
        for (let i = 0; i < 200; i++) {
            // Looked up anew in every pass, because a drop rebuilds the columns and may put
            // another cell in this place.
            const cell = screen.cells.get(1)?.[0];
            if (!cell) throw new Error('no cell');
            const b = cell.getBounds();
            const from = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
            // every fourth drop lands outside every road and sends nothing
            const to = i % 4 === 3 ? { x: 2, y: 2 } : { x: area(2 + (i % 2)).x + 40, y: area(2).bottom - 20 };
            screen.onTouchBegin({ global: from });
            // This short move across is what starts the drag and hides the cell; the next one
            // carries the copy to its target.
            screen.onTouchMove({ global: { x: from.x + 30, y: from.y + 5 } });
            expect(cell.visible).toBe(false);
            screen.onTouchMove({ global: to });
            // Touches come in global coordinates, while the copy is placed relative to the screen.
            expect([screen.select_item?.x, screen.select_item?.y]).toEqual([to.x - screen.x, to.y - screen.y]);
            screen.onTouchEnd({ global: to });
            await ScreenTestKit.frames(1);
        }
        // Four teams are listed and one copy follows the touch; more cells would mean that drags
        // make new ones instead of reusing them.
        expect(cells.length).toBeLessThanOrEqual(4 + 1);
        const moves = kit.sent.filter(([n]) => n === 'GReqAdjustRoadSort').map(([, m]) => m);
        // One drop in four lands outside, which leaves 150 of the 200.
        expect(moves).toHaveLength(150);
        // Road 2 holds one team, so the place after it is 2; road 3 is empty and gives 1.
        expect(moves.slice(0, 2)).toEqual([
            { road: 2, sort: 2, rid: 1 },
            { road: 3, sort: 1, rid: 1 },
        ]);
        // the columns are rebuilt from the unchanged list: the team stays at its place
        expect(screen.cells.get(1)?.map((c) => (c.params as { rid: number }).rid)).toEqual([1, ME, 3]);
        screen.closeMyself();
        await ScreenTestKit.frames(3);
        expect(cells.every((c) => c.__isDestroy)).toBe(true);
        expect(ScreenTestKit.counts()).toEqual(before);
    });

    it('in mode 2 drags only the own team and in mode 3 none; a tap asks for the member', async () => {
        round(2);
        clan().clan_gvg_team_list = [[team(1), team(ME)], [], []];
        const screen = await kit.open<ClanGvgLineupMemberLayer>(UIType.ClanGvgLineupMemberLayer, 2);
        await ScreenTestKit.frames(3);
        const drag = (index: number) => {
            const b = screen.cells.get(1)?.[index]?.getBounds();
            if (!b) throw new Error('no cell');
            const p = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
            screen.onTouchBegin({ global: p });
            screen.onTouchMove({ global: { x: p.x + 300, y: p.y } });
            // Read while the touch is still down, since its end finishes the drag.
            const dragging = screen.select_item !== null;
            screen.onTouchEnd({ global: { x: p.x + 300, y: p.y } });
            return dragging;
        };
        // The player's team is the second on road 1, hence index 1.
        expect([drag(0), drag(1)]).toEqual([false, true]);
        const own = [1, 2, 3].map((r) => {
            const label = (screen as unknown as Record<string, { visible: boolean; text: string }>)[
                `lbl_self_idx_${r}`
            ];
            return label?.visible ? label.text : '';
        });
        expect(own).toEqual(['我的位置：2', '', '']);
        // The mode is changed on the open screen, and the next drag already follows it.
        screen.handle_type = 3;
        expect(drag(1)).toBe(false);
        const params = screen.cells.get(1)?.[0]?.params as ClanGvgMemberCellParams;
        screen.onMember({ ...params, road_idx: 1, road_type: 1 });
        // The two calls differ only in `road_idx`. Road 1 has no ninth team, so this one sends
        // nothing and a single request remains.
        screen.onMember({ ...params, road_idx: 9, road_type: 1 });
        expect(kit.sent.filter(([n]) => n === 'GReqScanMemberRoadInfo').map(([, m]) => m)).toEqual([{ rid: 1 }]);
    });
});

describe('the war map and the boxes', () => {
    it('polls after the stage end at most once per two whole seconds, and only then', async () => {
        round(2);
        const map = await kit.open<ClanGvgLayer>(UIType.ClanGvgLayer);
        const asks = () => kit.sentNames.filter((n) => n === 'GReqScanWarInfo').length;
        // Counted after opening, so requests made by the opening itself don't matter.
        const opened = asks();
        await kit.pass(5000);
        expect(asks()).toBe(opened);
        clan().clan_gvg_info.nextStageTime = NOW;
        const at = asks();
        await kit.pass(10000);
        // Ten seconds hold five steps of two; depending on where the first one falls, four or five
        // requests go out.
        expect(asks() - at).toBeGreaterThanOrEqual(4);
        expect(asks() - at).toBeLessThanOrEqual(5);
        expect(map.isReady).toBe(true);
    });

    it('outside the finished round sends nothing and draws nothing; a picked box’s button stops taking touches', async () => {
        round(4);
        let boxes = await kit.open<ClanGvgRewardLayer>(UIType.ClanGvgRewardLayer);
        expect(kit.sentNames).not.toContain('GReqScanWarBox');
        expect(boxes.list.children).toHaveLength(0);
        boxes.closeMyself();
        round(5);
        boxes = await kit.open<ClanGvgRewardLayer>(UIType.ClanGvgRewardLayer);
        expect(kit.sentNames).toContain('GReqScanWarBox');
        // Filled in after opening, because opening empties the boxes and sets `boxNumber` to 0.
        Object.assign(clan().clan_gvg_reward_info, {
            hasBox: 1,
            boxNumber: 6,
            box: [{ rid: 7, position: 1, itemType: 900002, itemNum: 5, name: 'x' }],
        });
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_GVG_REWARD_UPDATE);
        await ScreenTestKit.frames(3);
        const row = boxes.list.getChildAt(0) as unknown as Record<string, { visible: boolean; eventMode: string }>;
        // Place 0 is closed and shows its box; place 1 was opened, so its box is hidden and the
        // opener's name shows.
        expect([row.spr_box1?.visible, row.spr_box2?.visible, row.lbl_name2?.visible]).toEqual([true, false, true]);
        const button = row.btn_open1 as never;
        // Called without an unbinding function, so the default that does nothing is used and the
        // touch mode is what changes.
        boxes.onRewardSelect(0, button);
        expect(kit.sent.filter(([n]) => n === 'GReqOpenWarBox').map(([, m]) => m)).toEqual([{ boxIndex: 0 }]);
        expect(row.btn_open1?.eventMode).toBe('none');
    });
});
