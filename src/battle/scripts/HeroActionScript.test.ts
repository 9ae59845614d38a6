import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/Logger';
import type { IBattleActionHelperNew, IBattleNode, IBattleView, SkillSettleEntry } from '../IBattleView';
import { HeroActionScript } from './HeroActionScript';

function bind(totals: number[]) {
    const shown: number[][] = [];
    const helper: IBattleActionHelperNew = {
        getSkillAticonInfo: () => ({ acitonArr: [], targetArr: [] }),
        actionHit: () => 240,
        actionBackToStandPos: (tween) => tween,
        calcSkillSettleHitData: () =>
            totals.map((updateValue) => ({ updateValue, currentValue: 0, settleValue: 0, isFianl: false })),
        actionDealHitAttrUpdate: (info: readonly SkillSettleEntry[]) =>
            void shown.push(info.map((e) => e.currentValue)),
        skillSettle: (_e, info: readonly SkillSettleEntry[]) => info.map((e) => [e.currentValue, e.isFianl]),
    };
    const script = new HeroActionScript();
    script.onInit({ actionHelperNew: helper } as unknown as IBattleView, { heroId: 1101 } as IBattleNode);
    script.initSkillSettleData();
    return { script, shown };
}

describe('shares of a scripted skill', () => {
    it.each([
        ['damage split in three', [-100], 3, 3, [[-34], [-34], [-32]], [[0, true]]],
        ['healing split in four', [10], 4, 4, [[2], [2], [2], [4]], [[0, true]]],
        [
            'a final settle before all shares',
            [-100, 7],
            3,
            1,
            [[-34, 2]],
            [
                [-66, true],
                [5, true],
            ],
        ],
        ['no share shown at all', [-50], 2, 0, [], [[-50, true]]],
        ['more hit marks than shares', [-9], 2, 5, [[-5], [-4]], [[0, true]]],
    ])('%s ends on the total', (_name, totals, n, calls, shares, final) => {
        const { script, shown } = bind(totals);
        script.setHitCount(n);
        for (let i = 0; i < calls; i++) script.skillSubHitSettle();
        expect(shown).toEqual(shares);
        expect(script.skillFinalSettle()).toEqual(final);
        expect(script.skillSettleInfo.map((e) => e.settleValue)).toEqual(totals);
        expect(script.skillFinalSettle()).toBeUndefined();
    });

    it('logs a skill the script does not play and returns its zero duration', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const { script } = bind([]);
        const attack = { info: { unitId: 1, skillType: 1, skill: { skillId: 42, effectInfo: [] } }, effects: [] };
        expect(script.onAction(attack, { isSkill: true })).toBe(0);
        expect(error).toHaveBeenCalledWith('执行技能时间为0,请检查技能是否已实现 heroId:1101 skillId:42');
        error.mockRestore();
    });
});
