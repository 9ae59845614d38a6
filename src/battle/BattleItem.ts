/*
 * Groups the slot, report data, view and current state of a running battle; slot and state may
 * each be null.
 */
import type { BattleDataContext } from './BattleDataContext';
import type { BattleSlot } from './BattleSlot';
import type { IBattleView } from './IBattleView';
import type { BattleAbsState } from './state/BattleAbsState';

/** One running battle. */
export interface BattleItem {
    slot: BattleSlot | null;
    dataContext: BattleDataContext;
    viewContext: IBattleView;
    state: BattleAbsState | null;
}
