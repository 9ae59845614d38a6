import { afterEach, describe, expect, it } from 'vitest';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { BackpackData } from './BackpackData';

const removed: unknown[] = [];
const onRemoved = (type: unknown) => removed.push(type);

afterEach(() => {
    EventMgr.off(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, onRemoved, removed);
    removed.length = 0;
});

describe('BackpackData', () => {
    it('changes the first matching stack, by id unless the change names none', () => {
        const bag = new BackpackData();
        EventMgr.on(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, onRemoved, removed);
        bag.changeBackpack({ item_type: 5, item_num: 2, item_id: 11 });
        bag.changeBackpack({ item_type: 5, item_num: 3, item_id: 12 });
        bag.changeBackpack({ item_type: 5, item_num: 4, item_id: 12 });
        bag.changeBackpack({ item_type: 5, item_num: -1, item_id: 0 });
        expect(bag.items.map((s) => [s.item_id, s.item_num])).toEqual([
            [11, 1],
            [12, 7],
        ]);
        bag.changeBackpack({ item_type: 5, item_num: -9, item_id: 12 });
        bag.changeBackpack({ item_type: 6, item_num: -1, item_id: 0 });
        expect(bag.items.map((s) => s.item_id)).toEqual([11]);
        expect(removed).toEqual([5]);
        expect(bag.getItemNum(5)).toBe(1);
        expect(bag.getItemById(11)).toBe(bag.items[0]);
        expect(bag.getItemById(0)).toBeNull();
        bag.resetData();
        expect(bag.items).toEqual([]);
    });

    it.each([
        [13510500, 3010500],
        [13010501, 3010501],
    ])('the icon of piece %i is %i', (piece, icon) => {
        expect(new BackpackData().getPieceIcon(piece)).toBe(icon);
    });
});
