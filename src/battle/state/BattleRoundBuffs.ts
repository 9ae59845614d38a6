import { BattleDataContext } from '../BattleDataContext';
import type { BattleBuff, BuffInfo } from '../BattleReport';
import type { IBattleView } from '../IBattleView';

/**
 * Plays the effects of a round's start or end: grouped by target, groups in ascending target id,
 * all in one step; returns the longest duration.
 */
export function playRoundBuffs(view: IBattleView, list: BuffInfo[]): number {
    const groups = new Map<number, BattleBuff[]>();
    for (const info of list) {
        let g = groups.get(info.targetUnitId);
        if (!g) {
            g = [];
            groups.set(info.targetUnitId, g);
        }
        g.push({ info, buff: BattleDataContext.getBuffRow(info.buffId) });
    }
    let longest = 0;
    for (const id of [...groups.keys()].sort((a, b) => a - b)) {
        longest = Math.max(longest, view.actionHelper.playRoundBuff(groups.get(id)!));
    }
    return longest;
}
