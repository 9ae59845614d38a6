/*
 * Pins down how a slot hands its HUD to callers that may ask before or after it exists. Callers go
 * through `getBattleInfoLayer`, the HUD arrives through the `battleInfoLayer` setter, and the
 * read-only queue getter shows who still waits in between. The tests cover order, single delivery,
 * a cleared HUD, a throwing caller, leaving the queue and what a spread of the slot exposes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../core/Logger';
import { BattleSlot } from './BattleSlot';
import type { BattleNodeHud } from './nodes/BattleNodeHost';

/**
 * The slot only passes the HUD on and calls nothing on it, so a bare object with a name is enough.
 */
const hud = (name: string) => ({ name }) as unknown as BattleNodeHud;

// Undoes the `Logger.error` spy even when an expectation fails midway through a test.
afterEach(() => vi.restoreAllMocks());

describe('the HUD queue of a slot', () => {
    it.each([
        ['the HUD comes first', true],
        ['the callers come first', false],
    ])('%s: each caller gets the HUD once, in the order it asked', (_name, hudFirst) => {
        const slot = new BattleSlot();
        const seen: string[] = [];
        const a = hud('A');
        if (hudFirst) slot.battleInfoLayer = a;
        slot.getBattleInfoLayer((h) => seen.push(`left:${(h as unknown as { name: string }).name}`));
        slot.getBattleInfoLayer((h) => seen.push(`right:${(h as unknown as { name: string }).name}`));
        if (!hudFirst) {
            expect(seen).toEqual([]);
            expect(slot.getBattleInfoLayerCallbackArr).toHaveLength(2);
            slot.battleInfoLayer = a;
        }
        // The queue was emptied when A was delivered, so a second HUD must reach nobody again.
        slot.battleInfoLayer = hud('B');
        expect(seen).toEqual(['left:A', 'right:A']);
        expect(slot.getBattleInfoLayerCallbackArr).toHaveLength(0);
    });

    it('keeps callers waiting while the HUD is cleared, and a failing caller does not stop the others', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const slot = new BattleSlot();
        slot.battleInfoLayer = hud('A');
        slot.battleInfoLayer = null;
        const later = vi.fn();
        slot.getBattleInfoLayer(() => {
            throw new Error('bar broke');
        });
        slot.getBattleInfoLayer(later);
        // Setting null already ran this same step; calling it directly shows that the queue also
        // survives a run without a HUD.
        slot.onCreatedBattleLayer();
        expect(later).not.toHaveBeenCalled();
        const b = hud('B');
        slot.battleInfoLayer = b;
        expect(later).toHaveBeenCalledWith(b);
        expect(error).toHaveBeenCalledWith('BattleSlot', 'getBattleInfoLayer', expect.any(Error));
    });

    it('takes a caller out of the queue when it leaves: it is not held nor called, the others still are', () => {
        const slot = new BattleSlot();
        const gone = vi.fn();
        const stays = vi.fn();
        const leave = slot.getBattleInfoLayer(gone);
        slot.getBattleInfoLayer(stays);
        leave();
        // Leaving twice must be harmless: the callback is no longer found, and an unchecked
        // `splice(-1, 1)` would take out `stays` instead.
        leave();
        expect(slot.getBattleInfoLayerCallbackArr).toEqual([stays]);
        const a = hud('A');
        slot.battleInfoLayer = a;
        expect(gone).not.toHaveBeenCalled();
        expect(stays).toHaveBeenCalledWith(a);
        // With the HUD present the callback runs inside the call, so the returned function has
        // nothing left to remove.
        slot.getBattleInfoLayer(gone)();
        expect(gone).toHaveBeenCalledTimes(1);
    });

    it('shows only its flags when spread (the HUD and its queue are private)', () => {
        const slot = new BattleSlot();
        slot.battle_type = 10;
        slot.getBattleInfoLayer(() => {});
        // Fields marked `declare` create no property until assigned, and the accessors live on the
        // prototype, so the spread copies just what was set on the instance.
        expect({ ...slot }).toEqual({ battle_type: 10 });
    });
});
