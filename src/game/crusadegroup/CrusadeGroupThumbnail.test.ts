/*
 * Tests the thumbnail map and the mark dialog on two levels: the static helpers newDots and
 * tapCell directly, and the screens as opened by ChapterTestKit. Outgoing messages are read from
 * the kit's sent list, while server replies are imitated by calling the controller or dispatching
 * an event. The map tables are loaded once for the whole suite, but the kit, the fake timers and
 * the building table are set up for each test. The controller is a singleton, so values a test
 * writes into it have to be put back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildCrusadeMap, buildRows } from '../../../scripts/crusadeMap';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { cfg } from '../../config/cfg';
import { type CrusadeMap, crusadegroupmap } from '../../config/crusadegroupmap';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import type { CrusadeGroupMapMarkLayer } from './CrusadeGroupMapMarkLayer';
import { type CrusadeGroupMapThumbnailCell, CrusadeGroupMapThumbnailLayer } from './CrusadeGroupMapThumbnailLayer';
import './crusadeGroupScreens';

const E = EventDefine.CRUSADE_GROUP;
const ROLE = 10001;
/** The sample map: 150 columns, 180 rows. */
const W = 150;
const H = 180;

/**
 * Each call builds fresh spies, so calls recorded in one test do not show up in another.
 */
const fakeMap = () => ({
    getViewportSize: vi.fn(() => ({ rect: { x: 10, y: 20, right: 40, bottom: 60 }, totalRow: H, totalColumn: W })),
    viewportLookAt: vi.fn(),
});

describe('the thumbnail map and marks', () => {
    let kit: ChapterTestKit;
    beforeAll(async () => {
        await ChapterTestKit.install([
            'crusadegroup/CrusadeGroupMapThumbnailLayerSkin',
            'crusadegroup/CrusadeGroupMapThumbnailCell',
            'crusadegroup/CrusadeGroupMapMarkLayerSkin',
        ]);
        const files = buildCrusadeMap();
        crusadegroupmap.crusadegroupmap = files.map as unknown as CrusadeMap;
        crusadegrouptilelevel.crusadegrouptilelevel = files.tileLevel.crusadegrouptilelevel;
    });
    beforeEach(() => {
        // Fake timers go in before the kit is created, so timers started from then on are under
        // the test's control.
        vi.useFakeTimers();
        kit = new ChapterTestKit();
        // The building table is set for each test because afterEach clears ReadConfig; the map
        // tables from beforeAll are held elsewhere and stay.
        ReadConfig.setTable('crusadegroupbuild', buildRows());
    });
    afterEach(() => {
        ViewManager.instance.resetForTest();
        ReadConfig.clear();
        // The marks live in the shared controller and would otherwise appear in the next test's
        // list.
        CrusadeGroupCtr.instance().data.game_data.territory_mark = [];
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    it('places each new territory once, own ones white, the first colour kept', () => {
        // newDots records what it has placed in this set, and passing the same set to both calls
        // is what makes the second one skip a known territory.
        const drawn = new Set<number>();
        const own = new Map([[W * 10 + 5, { id: ROLE }]]);
        const first = CrusadeGroupMapThumbnailLayer.newDots(own, drawn, ROLE, W * 2, H * 2);
        expect(first).toHaveLength(1);
        expect(first[0]!.color).toBe(0xffffff);
        const cell = crusadegroupmap.indexToRowAndColumn(crusadegroupmap.indexToCfgIndex(W * 10 + 5));
        // A canvas of twice the map's columns and rows gives two pixels per cell, hence the factor
        // 2 on both coordinates.
        expect([first[0]!.x, first[0]!.y]).toEqual([cell.column * 2, cell.row * 2]);
        // Index 1505 comes back under another owner and must not be drawn again; only 3007 is new,
        // so a single dot in the other colour is expected.
        const again = new Map([
            [W * 10 + 5, { id: 2 }],
            [W * 20 + 7, { id: 2 }],
        ]);
        const second = CrusadeGroupMapThumbnailLayer.newDots(again, drawn, ROLE, W, H);
        expect(second.map((d) => [d.id, d.color])).toEqual([[W * 20 + 7, 0x00e5d1]]);
    });

    // Expected cells are the tap's share of the canvas times the map size, rounded down: 200 / 400
    // * 150 is 75 and 240 / 480 * 180 is 90. At 399.9 the product is about 149.96, which must give
    // 149, the last column.
    it.each([
        [0, 0, 0, 0],
        [200, 240, 75, 90],
        // the lower right edge maps to the last cells
        [399.9, 479.9, 149, 179],
    ])('a tap at (%d, %d) of a 400 x 480 canvas aims at column %d, row %d', (x, y, column, row) => {
        expect(CrusadeGroupMapThumbnailLayer.tapCell(x, y, 400, 480)).toEqual({ column, row });
    });

    const open = async () => {
        const mapLayer = fakeMap();
        const pop = await kit.open<CrusadeGroupMapThumbnailLayer>(UIType.CrusadeGroupMapThumbnailLayerSkin, {
            mainLayer: null,
            mapLayer,
        });
        return { pop, mapLayer };
    };

    it('with no marks: the hint, 0 over the limit; asks for the report pages 0 and 1', async () => {
        const { pop } = await open();
        expect(pop.lbl_mark_tip.visible).toBe(true);
        expect(pop.lbl_mark_num.text).toBe('0/10');
        // The sent list can hold other messages too, so it is filtered by name; the comparison
        // also fixes the order, page 0 before page 1.
        expect(kit.sent.filter(([n]) => n === 'GReqViewSmallMap').map(([, b]) => b)).toEqual([
            { page: 0 },
            { page: 1 },
        ]);
    });

    it('a mark is removed when the reply comes, not at the tap', async () => {
        CrusadeGroupCtr.instance().data.game_data.territory_mark = [{ territoryId: 13577, name: '前哨' }];
        const { pop } = await open();
        expect(pop.lbl_mark_tip.visible).toBe(false);
        const cell = pop.list_view.children[0] as unknown as CrusadeGroupMapThumbnailCell;
        tap(cell.btn_mark);
        expect(kit.sent.filter(([n]) => n === 'GReqUnmark')).toEqual([['GReqUnmark', { territoryId: 13577 }]]);
        // The row must still be there after the request has gone out; only the imitated reply
        // below may remove it.
        expect(pop.list_view.children).toHaveLength(1);
        CrusadeGroupCtr.instance().resUnmark({ territoryId: 13577 });
        expect(pop.lbl_mark_tip.visible).toBe(true);
        expect(pop.lbl_mark_num.text).toBe('0/10');
    });

    it('each report page adds one shape; reopening draws every dot again', async () => {
        const { pop } = await open();
        // The same report is dispatched again after reopening, to show that the new screen does
        // not treat its territory as already drawn.
        const report = new Map([[W * 30 + 3, { id: ROLE }]]);
        EventMgr.dispatch(E.UPDATE_THUMBNAIL_DRAW, report);
        EventMgr.dispatch(E.UPDATE_THUMBNAIL_DRAW, new Map([[W * 40 + 3, { id: 2 }]]));
        // Two reports with one territory each give two shapes and two recorded indexes, so a later
        // page adds to the earlier one rather than replacing it.
        expect(pop.dotShapes).toHaveLength(2);
        expect(pop.drawRecord.size).toBe(2);
        pop.closeMyself();
        const again = await open();
        EventMgr.dispatch(E.UPDATE_THUMBNAIL_DRAW, report);
        expect(again.pop.drawRecord.has(W * 30 + 3)).toBe(true);
        expect(again.pop.dotShapes).toHaveLength(1);
    });

    it('the area locks follow the area level at opening', async () => {
        CrusadeGroupCtr.instance().data.area_level = 2;
        const { pop } = await open();
        // Area level 2 opens the second area only, so its lock is hidden while locks 3 and 4
        // remain.
        expect([pop.spr_lock2.visible, pop.spr_lock3.visible, pop.spr_lock4.visible]).toEqual([false, true, true]);
        // afterEach does not reset the area level, so the test puts it back to 1 itself.
        CrusadeGroupCtr.instance().data.area_level = 1;
    });

    it('the mark dialog offers the building name and sends the typed name, also an empty one', async () => {
        let id = 1;
        // Looks for the first id with a building entry instead of fixing one. The bound of W * H,
        // 27000, ends the search even if the table has no entry.
        while (!cfg.crusadegroupbuild.getConfig(id) && id < W * H) id++;
        const row = { id };
        const dlg = await kit.open<CrusadeGroupMapMarkLayer>(UIType.CrusadeGroupMapMarkLayer, row.id);
        // The dialog opens with a suggested name, so the text is emptied below to prove that an
        // empty name is sent as it is and not replaced by the suggestion.
        expect(dlg.inputtext.text).not.toBe('');
        expect(dlg.lbl_num.text).toContain('0/10');
        dlg.inputtext.text = '';
        tap(dlg.btn_continue);
        expect(kit.sent.filter(([n]) => n === 'GReqMark')).toEqual([['GReqMark', { territoryId: row.id, name: '' }]]);
        expect(ViewManager.instance.hasOpen(UIType.CrusadeGroupMapMarkLayer)).toBeUndefined();
    });
});
