import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/Logger';
import type { Tween } from '../../engine/tween/Tween';
import { CustomTweenLib } from '../../ui/framework/anim/CustomTweenLib';
import type { IBattleActionHelperNew, IBattleNode, IBattleView, SkillSettleEntry } from '../IBattleView';
import type { NodeAnimationEvent } from '../nodes/DisplayNodeAvatar';
import { HeroActionScript, type ScriptNode } from './HeroActionScript';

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
        ['damage split in three', [-100], 3, 3, [[-33], [-33], [-34]], [[0, true]]],
        ['healing split in four', [10], 4, 4, [[2], [2], [2], [4]], [[0, true]]],
        [
            'a final settle before all shares',
            [-100, 7],
            3,
            1,
            [[-33, 2]],
            [
                [-67, true],
                [5, true],
            ],
        ],
        ['no share shown at all', [-50], 2, 0, [], [[-50, true]]],
        ['more hit marks than shares', [-9], 2, 5, [[-4], [-5]], [[0, true]]],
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

/** A caster with authored marks on a view whose tween library the test advances. */
function stage(marks: Array<Partial<NodeAnimationEvent>> = [], front = true) {
    const tweens = new CustomTweenLib();
    const log: string[] = [];
    const helper = {
        getSkillAticonInfo: () => ({ acitonArr: [], targetArr: [] }),
        calcSkillSettleHitData: () => [],
        actionDealHitAttrUpdate: () => void log.push(`share@${tweens.now()}`),
        skillSettle: () => void log.push(`settle@${tweens.now()}`),
        actionHit: (n: IBattleNode) => {
            log.push(`hit:${n.unitId}`);
            return 240;
        },
        actionBackToStandPos: (t: Tween) => t,
    };
    const nodes = new Map<number, IBattleNode>();
    const cutIn = vi.fn();
    const view = {
        Tween: tweens,
        actionHelperNew: helper,
        isFront: () => front,
        characterCutInView: { showSkillCutIn: cutIn },
        getHeroNodeByUnitId: (id: number) => nodes.get(id) ?? null,
    };
    const caster = {
        unitId: 1,
        heroId: 1301,
        x: 0,
        y: 0,
        z: 0,
        star: 7,
        getUnitId: () => 1,
        getTeam: () => 1,
        getSpineConfig: () => ({ spineId: 'sugar1301', battleScale: 1, spineAnimationConfigType: 0 }),
        getSpineAnimationEvent: () => marks as NodeAnimationEvent[],
        playSpineAni: (name: string) => void log.push(`play:${name}@${tweens.now()}`),
    } as unknown as IBattleNode;
    nodes.set(1, caster);
    const script = new HeroActionScript();
    script.onInit(view as unknown as IBattleView, caster);
    const handler = vi.fn(function (this: HeroActionScript, _anim: string, e: NodeAnimationEvent, i: number) {
        log.push(`${e.name}:${i}@${tweens.now()}`);
    });
    return { script, tweens, log, handler, cutIn, nodes };
}

/** Advances the library in 10 ms steps, so each call is logged at the step that reaches it. */
function run(tweens: CustomTweenLib, ms: number): void {
    for (let t = 0; t < ms; t += 10) tweens.tick(10);
}

const SKILL_MARKS = [
    { time: 0.5, name: 'hit', string: '' },
    { time: 0.5, name: 'spine', string: 'hit_spark,play' },
    { time: 0.800000011920929, name: 'hit', string: '' },
    { time: 1.100000023841858, name: 'hit', string: '' },
];

describe('playing an animation', () => {
    it('schedules the cut-in and 1400 ms, "start", the marks at their times, the end wait, "end" and 150 ms', () => {
        const { script, tweens, log, handler, cutIn } = stage(SKILL_MARKS);
        expect(script.playAction('skill', handler, { showCutIn: true, delayEnd: 300 })).toBe(1400 + 1100 + 300 + 150);
        expect(script.hitCount).toBe(3);
        expect(script.actionEventTotalTime).toBe(1100 + 300 + 150);
        run(tweens, 3000);
        expect(log).toEqual(['start:-1@1400', 'hit:0@1900', 'spine:1@1900', 'hit:2@2200', 'hit:3@2500', 'end:4@2800']);
        expect(cutIn.mock.calls).toEqual([['sugar1301', 7, 1]]);
        expect(handler.mock.contexts.every((c) => c === script)).toBe(true);
    });

    it.each([
        ['marks but no hit', [{ time: 0.2, name: 'ani', string: 'win' }], 350, 1],
        ['a mark without a time plays with the one before', [{ time: 0.3, name: 'hit' }, { name: 'hit' }], 450, 2],
    ])('%s: %i ms, %i shares', (_n, marks, ms, n) => {
        const { script, handler } = stage(marks);
        expect(script.playAction('attack', handler)).toBe(ms);
        expect(script.hitCount).toBe(n);
    });

    it('without marks plays the animation and settles everything 500 ms later, whatever the options', () => {
        const { script, tweens, log, handler, cutIn } = stage([]);
        expect(script.playAction('skill', handler, { showCutIn: true, delayEnd: 900 })).toBe(500);
        run(tweens, 490);
        expect(log).toEqual(['play:skill@10']);
        run(tweens, 1000);
        expect(log).toEqual(['play:skill@10', 'settle@500']);
        expect([handler.mock.calls.length, cutIn.mock.calls.length, script.hitCount]).toEqual([0, 0, 1]);
    });

    it('plays what the marks callback makes of a copy of the marks; a hidden view shows no cut-in but waits for it', () => {
        const { script, tweens, log, handler, cutIn } = stage(SKILL_MARKS, false);
        const seen: NodeAnimationEvent[][] = [];
        const ms = script.playAction('skill', handler, {
            showCutIn: true,
            customEventsCallback: (events) => {
                seen.push(events);
                events[0]!.time = 9;
                return [{ time: 0.25, name: 'hit', string: '' }];
            },
        });
        expect(ms).toBe(1400 + 250 + 150);
        expect(SKILL_MARKS[0]!.time).toBe(0.5);
        expect(seen[0]).toHaveLength(4);
        run(tweens, 2000);
        expect(log).toEqual(['start:-1@1400', 'hit:0@1650', 'end:1@1650']);
        expect(cutIn).not.toHaveBeenCalled();
    });
});

describe('targets of a scripted skill', () => {
    function withTargets(acitonArr: Array<{ target: number; type: string }>, present: number[]) {
        const s = stage();
        for (const id of present) s.nodes.set(id, { unitId: id, x: id * 10, y: 500 } as unknown as IBattleNode);
        s.script.skillActionInfo = { acitonArr, targetArr: [...new Set(acitonArr.map((e) => e.target))] };
        s.script.targetHeroList = s.script.skillActionInfo.targetArr.map(
            (id) => (s.nodes.get(id) ?? null) as ScriptNode | null,
        );
        return s;
    }
    const ACTIONS = [
        { target: 11, type: 'Action' },
        { target: 11, type: 'Hit' },
        { target: 1, type: 'Hit' },
        { target: 12, type: 'Heal' },
        { target: 12, type: 'Hit' },
        { target: 99, type: 'Hit' },
        { target: 13, type: 'Hit' },
    ];

    it('hit reactions go to every damaged target but the caster, up to the first target without a node', () => {
        const { script, log } = withTargets(ACTIONS, [11, 12, 13]);
        script.playTargetHit();
        expect(log).toEqual(['hit:11', 'hit:12']);
    });

    it.each([
        ['damaged targets', 'Hit', null, [[110], [0], [120]]],
        ['every kind', 'JustPlayIDontFuckingCare', null, [[110], [110], [0], [120], [120]]],
        ['a given point, once per match', 'Heal', { x: 5, y: 6 }, [[5]]],
    ])('effects of a "spine" mark on %s', (_n, kind, point, at) => {
        const { script } = withTargets(ACTIONS, [11, 12, 13]);
        const play = vi.spyOn(script, 'playEffectSpine').mockImplementation(() => {});
        const spark = { time: 0.5, name: 'spine', string: 'hit_spark,play' };
        script.playTargetEffect({ time: 0.5, name: 'hit', string: '' }, kind);
        expect(play).not.toHaveBeenCalled();
        script.playTargetEffect(spark, kind, point);
        expect(play.mock.calls.map((c) => [c[1].x])).toEqual(at);
    });
});
