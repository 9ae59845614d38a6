/*
 * Checks how the cell containers, the order container and the order pool reuse their objects. The
 * cell tests refill a container on a test screen and compare its row's children by identity, so a
 * rebuilt cell fails even if it looks the same. Drawing waits for the skin, so tests about redraws
 * run two frames before they count. The last group uses a plain class that records its own
 * teardown calls, with no screen involved.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../../test/support/features';
import { ItemData } from '../../../config/ItemData';
import { ReadConfig } from '../../../config/ReadConfig';
import { ScreenTestKit } from '../base/ScreenTestKit';
import { TestScreen } from '../base/TestScreen';
import { ItemTools } from '../common/ItemTools';
import { LayerType } from '../core/LayerType';
import { UIWidgetMap } from '../core/UIWidgetMap';
import { UICellBase } from './UICellBase';
import { UICellContainer } from './UICellContainer';
import { UIItemContainer } from './UIItemContainer';
import './UIMenuItemAll';
import { UIMenuItemBackpack } from './UIMenuItemBackpack';
import { UIMenuItemHeroPiece } from './UIMenuItemHeroPiece';
import { UIOrderContainer } from './UIOrderContainer';
import { UIOrderPool } from './UIOrderPool';

/** A skinless cell that counts its redraws. */
class CountCell extends UICellBase {
    draws: unknown[] = [];
    override freshView(): void {
        this.draws.push(this.data);
    }
}
const CELL_TYPE = 63;

useMembers('backpack');

let screen: TestScreen;
beforeEach(() => {
    ScreenTestKit.initViewManager();
    UIWidgetMap.register(CELL_TYPE, CountCell);
    // CountCell has no skin of its own, so the path is cleared after registering; the cell still
    // becomes ready only after some frames, which the redraw tests rely on.
    (UIWidgetMap.getWidgetConfig(CELL_TYPE) as { skinPath: string | null }).skinPath = null;
    screen = new TestScreen({ uiType: 9991, layerType: LayerType.PopUpLayer });
});
afterEach(() => {
    screen.destroy();
    vi.restoreAllMocks();
});

describe('cell containers', () => {
    it('refilling with fewer records detaches the rest; a longer list shows the same cells again', async () => {
        const row = new Container();
        const c = new UICellContainer(screen, row, CELL_TYPE);
        c.reloadData([1, 2, 3, 4, 5]);
        const first = [...row.children];
        c.reloadData([6, 7, 8]);
        // Three records leave the first three of the five cells in their old order; the other two
        // leave the row but stay alive, as the next refill shows.
        expect(row.children).toEqual(first.slice(0, 3));
        c.reloadData([9, 10, 11, 12, 13]);
        expect(row.children).toEqual(first);
        await ScreenTestKit.frames(2);
        // All three refills came before any frame ran, so the first cell was given 1, 6 and 9 but
        // drew only the last.
        expect((first[0] as CountCell).draws).toEqual([9]);
        c.destroy();
    });

    it('a record given before the skin is ready redraws once, when it is', async () => {
        const cell = screen.createWidget(CELL_TYPE) as CountCell;
        cell.resetData('a');
        cell.resetData('b');
        expect(cell.draws).toEqual([]);
        await ScreenTestKit.frames(2);
        expect(cell.draws).toEqual(['b']);
        cell.resetData('c');
        // Once the cell is ready a new record draws at once, with no frame in between.
        expect(cell.draws).toEqual(['b', 'c']);
    });

    it('item cells are kept by index and a tap opens the item information', () => {
        const info = vi.spyOn(ItemTools, 'onClickItemInfo').mockImplementation(() => {});
        const row = new Container();
        const c = new UIItemContainer(screen, row);
        c.reloadData([
            { item_type: 7, item_num: 1 },
            { item_type: 8, item_num: 2 },
        ]);
        const cells = [...row.children];
        c.reloadData([{ item_type: 9, item_num: 1 }]);
        expect(row.children).toEqual([cells[0]]);
        // The handler is called directly with a null event, so the record must come from the cell;
        // cell 0 was refilled, hence item 9 below and not 7.
        (c as unknown as { onTap(e: unknown, cell: unknown): void }).onTap(null, cells[0]);
        expect(info).toHaveBeenCalledWith(9);
        c.destroy();
        // The list was taken before the second refill, so it includes the detached second cell:
        // destroying the container must end cells that are no longer in the row as well.
        expect(cells.every((x) => x.destroyed)).toBe(true);
    });
});

describe('item container cells by kind', () => {
    // The item table is shared state, so the rows set here are dropped before other tests read it.
    afterEach(() => ReadConfig.clear());

    it('a piece shows in the piece cell, an item in the item cell; a row position changing kind gets the other cell', () => {
        ReadConfig.setTable('item', { 3001: { mode: ItemData.IT_PIECE }, 900002: { mode: ItemData.IT_PROP } });
        const row = new Container();
        const c = new UIItemContainer(screen, row);
        c.reloadData([
            { item_type: 900002, item_num: 5 },
            { item_type: 3001, item_num: 2 },
        ]);
        expect(row.children.map((x) => x.constructor)).toEqual([UIMenuItemBackpack, UIMenuItemHeroPiece]);
        const kept = row.children[0];
        // Index 0 stays an item and must keep its very cell; index 1 turns from piece to item and
        // must swap classes.
        c.reloadData([
            { item_type: 900002, item_num: 6 },
            { item_type: 900002, item_num: 1 },
        ]);
        expect(row.children.map((x) => x.constructor)).toEqual([UIMenuItemBackpack, UIMenuItemBackpack]);
        expect(row.children[0]).toBe(kept);
        c.destroy();
    });
});

describe('order container and pool', () => {
    class Thing {
        static made = 0;
        ended: string[] = [];
        constructor(readonly arg: unknown) {
            Thing.made++;
        }
        destroy() {
            this.ended.push('destroy');
        }
        destory() {
            this.ended.push('destory');
        }
    }

    it('one object per index, later constructor arguments ignored; clear ends both teardown names', () => {
        const c = new UIOrderContainer(Thing);
        const a = c.getEntity(2, 'x');
        expect(c.getEntity(2, 'y')).toBe(a);
        expect(a?.arg).toBe('x');
        const setup = vi.fn();
        c.getEntiyWithFunc(3, setup, 'z');
        c.getEntiyWithFunc(3, setup, 'z');
        // The setup function runs only when the object for an index is made, so the second call
        // for index 3 skips it.
        expect(setup).toHaveBeenCalledTimes(1);
        c.clear();
        expect(a?.ended).toEqual(['destroy', 'destory']);
        // Clearing also forgets the objects, so index 2 gets a new one instead of one already torn
        // down.
        expect(c.getEntity(2, 'w')).not.toBe(a);
    });

    it('the pool hands out the most recently returned object first', () => {
        const pool = new UIOrderPool(Thing);
        const [a, b] = [pool.getEntity(1)!, pool.getEntity(2)!];
        pool.putEntity(a);
        pool.putEntity(b);
        expect(pool.getEntity()).toBe(b);
        expect(pool.getEntity()).toBe(a);
        // Both objects were taken out again just above, so the pool has to end those still handed
        // out, not only the idle ones.
        pool.destroy();
        expect([a.ended, b.ended]).toEqual([
            ['destroy', 'destory'],
            ['destroy', 'destory'],
        ]);
    });
});
