/*
 * Tests the clergy ladder in two halves. The first checks the pure functions for entries,
 * positions, lines and scrolling against small hand-made tables. The second opens the real screen
 * through the shop test kit, sets the player's level and experience, taps or selects, and reads
 * back the widgets, recorded requests and shown windows. Server replies are played by calling the
 * response handler directly, which drives the screen through the refresh event.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { Image } from '../../engine/ui/components/Image';
import { ProtocolID } from '../../net/ProtocolID';
import { UIType } from '../../ui/framework/core/UIType';
import { ShopTestKit } from '../shop/ShopTestKit';
import './clergyScreens';
import { useFeatures } from '../../../test/support/features';
import { ClergyResponse } from './ClergyResponse';
import {
    type ClergyLevelRow,
    clergyEntries,
    pathLayout,
    positionX,
    type RCGClergyPrivilegeLayer,
    scrollFor,
    selectedEntry,
} from './RCGClergyPrivilegeLayer';

useFeatures('promotion');

/**
 * `Date.UTC` counts months from 0, so 4 is May.
 */
const NOW = Date.UTC(2024, 4, 8, 12);
let kit: ShopTestKit;
/**
 * Only the arithmetic tests use these rows. The screen tests read the loaded config table, where
 * level 1 needs 300 experience rather than 100.
 */
const rows: ClergyLevelRow[] = [0, 1, 2, 3].map((l) => ({ clergy_level: l, unlock_need_exp: l * 100 }));
/**
 * Writes each entry as its level plus `a` when active and `w` when waiting, so `2w` is level 2
 * waiting to be activated.
 */
const state = (level: number) =>
    clergyEntries(rows, level).map(
        (e) => `${e.config.clergy_level}${e.is_active ? 'a' : ''}${e.wait_active ? 'w' : ''}`,
    );

describe('clergy ladder arithmetic', () => {
    // 90% of 640 gives 576 - 156 = 420, which the right edge pulls back to 328. 10% gives -92,
    // which becomes 0. 50% of 720 gives 204 and needs no clamping.
    it.each([
        [90, 640, 328],
        [30, 640, 36],
        [10, 640, 0],
        [50, 720, 204],
    ])('a position at %i%% of a %i-wide screen sits at x %i', (px, w, x) => expect(positionX(px, w)).toBe(x));

    // Level 0 never appears as an entry, and at most one entry carries `w`. At level 3 nothing
    // waits, so the selection falls back to the last entry.
    it.each([
        [0, ['1w', '2', '3'], 1],
        [1, ['1a', '2w', '3'], 2],
        [3, ['1a', '2a', '3a'], 3],
    ])('at level %i the entries read %j and level %i is selected', (level, shown, selected) => {
        expect(state(level)).toEqual(shown);
        expect(selectedEntry(clergyEntries(rows, level))?.config.clergy_level).toBe(selected);
    });

    it('one entry per level even where the table has several rows of a level', () => {
        // The repeated level 2 row comes last and must be dropped, not shown as a second position.
        const twice = [...rows, { clergy_level: 2, unlock_need_exp: 200 }];
        expect(clergyEntries(twice, 0).map((e) => e.config.clergy_level)).toEqual([1, 2, 3]);
    });

    it('the highest position sits at the top; lines join centres, rotated towards the lower one', () => {
        const placed: ClergyLevelRow[] = [
            { clergy_level: 1, pos: { px: 50, y: 0 } },
            { clergy_level: 2, pos: { px: 90, y: 400 } },
        ];
        // The path's top is 400 + 119.5 = 519.5, so level 2 lands at y 0 and level 1 at y 400.
        const { positions, lines } = pathLayout(clergyEntries(placed, 1), 640);
        expect(positions.map((p) => [p.entry.config.clergy_level, p.x, p.y])).toEqual([
            [2, 328, 0],
            [1, 164, 400],
        ]);
        // from (484, 119.5) down-left to (320, 519.5)
        expect(lines).toHaveLength(1);
        const [l] = lines;
        // The line starts at the higher level's centre, but its active flag comes from the lower
        // one: level 1 is active, so the line is too.
        expect([l!.x, l!.y, l!.active]).toEqual([484, 119.5, true]);
        expect(l!.length).toBeCloseTo(Math.hypot(164, 400));
        expect(l!.rotation).toBeCloseTo((Math.atan2(400, -164) * 180) / Math.PI);
    });

    // 800 + 600 passes the path's height of 1239, so the scroll stops at 1239 - 600 = 639.
    it.each([
        [0, 600, 0],
        [500, 600, 500],
        [800, 600, 639],
    ])('position y %i with %i visible scrolls to %i', (y, visible, scroll) =>
        expect(scrollFor(y, visible)).toBe(scroll),
    );
});

describe('clergy ladder screen', () => {
    beforeAll(() => ShopTestKit.installTabs(UIType.RCGClergyPrivilegeLayer));
    beforeEach(() => {
        kit = ShopTestKit.fresh(NOW);
    });
    afterEach(ShopTestKit.reset);
    const open = () => kit.open<RCGClergyPrivilegeLayer>(UIType.RCGClergyPrivilegeLayer);
    const unlocks = () => kit.records(ProtocolID.GReqUnlockClergyLevel);

    it('with experience for levels 1 and 2 only level 1 waits; activating sends it and the reply moves on', async () => {
        // The player's level is left as the fresh kit sets it; only the experience changes.
        Player.instance().clergy_exp = 1290;
        const layer = await open();
        // Widgets run from the highest level down, while `entries` runs from the lowest up, hence
        // the reversed indexes below.
        expect(layer.widgets.map((w) => w.entry?.config.clergy_level)).toEqual([3, 2, 1]);
        expect(layer.selected?.config.clergy_level).toBe(1);
        expect([layer.btn_active?.visible, layer.node_not_active?.visible]).toEqual([true, false]);
        expect(layer.lbl_progress?.text).toBe('1290/300');
        expect(layer.widgets.map((w) => w.img_select?.visible)).toEqual([false, false, true]);
        // level 2 is reachable but not yet waiting
        layer.select(layer.entries[1]!);
        expect([layer.btn_active?.visible, layer.node_not_active?.visible]).toEqual([false, true]);
        layer.select(layer.entries[0]!);
        ShopTestKit.tap(layer.btn_active);
        // Exactly one request, although the experience would also cover more than level 1's need.
        expect(unlocks()).toEqual([{ clergyLevel: 1 }]);
        // The handler stores the level and dispatches the level-up event; the open screen then
        // rebuilds its entries and selects level 2.
        ClergyResponse.handleUnlockClergyLevel({ clergyLevel: 1 });
        expect(layer.selected?.config.clergy_level).toBe(2);
        expect(layer.entries.map((e) => e.is_active)).toEqual([true, false, false]);
    });

    it('each connecting line is turned by the angle, in degrees, from the higher centre to the lower', async () => {
        const layer = await open();
        const lines = layer.group_content!.children.filter((c): c is Image => c instanceof Image);
        expect(lines).toHaveLength(layer.widgets.length - 1);
        // Line i joins widgets i and i + 1, as both are made from the same descending list.
        lines.forEach((line, i) => {
            const [hi, lo] = [layer.widgets[i]!, layer.widgets[i + 1]!];
            const degrees = (Math.atan2(lo.y - hi.y, lo.x - hi.x) * 180) / Math.PI;
            expect([line.x, line.y]).toEqual([hi.x + 156, hi.y + 119.5]);
            expect(line.angle).toBeCloseTo(degrees, 6);
        });
    });

    it('short of the experience: the confirmation, no request', async () => {
        // 100 is below the 300 that level 1 needs, so the tap must end at the confirmation.
        Player.instance().clergy_exp = 100;
        const layer = await open();
        ShopTestKit.tap(layer.btn_active);
        expect(unlocks()).toEqual([]);
        expect(kit.shown.map(([id]) => id)).toEqual([UIType.ConfirmLayerUI]);
    });

    // The need is inclusive: 299 shows no dot and 300 does. At level 3 no further level is left to
    // activate, so even 9000 shows none.
    it.each([
        [0, 299, false],
        [0, 300, true],
        [1, 1290, true],
        [3, 9000, false],
    ])('at level %i with %i experience the activate dot is %s', (level, exp, dot) => {
        const p = Player.instance();
        p.clergy_level = level;
        p.clergy_exp = exp;
        expect(p.promotion_data.rechargeOffers.checkClergyPrivilegeRedDot()).toBe(dot);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHZC_CZ_SZTQ_JH).show).toBe(dot);
    });

    it('all active: the highest level is selected and nothing waits', async () => {
        const p = Player.instance();
        p.clergy_level = 3;
        p.clergy_exp = 9000;
        const layer = await open();
        // With no inactive entry left, the selection is the last entry and `waiting` is null.
        expect([layer.selected?.config.clergy_level, layer.waiting, layer.btn_active?.visible]).toEqual([
            3,
            null,
            false,
        ]);
        expect(layer.node_actived?.visible).toBe(true);
    });
});
