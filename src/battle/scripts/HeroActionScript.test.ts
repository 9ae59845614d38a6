/*
 * Exercises the base hero skill script against stubbed views, nodes and playback helpers, without
 * drawing anything. Two fixtures carry the work: `bind` gives a script with settle entries only,
 * for the share arithmetic, while `stage` adds a caster and a real tween library whose clock the
 * tests push forward with `run`. Stubs and handlers append to one log stamped with that clock, so
 * a single comparison proves both order and timing. `scene` builds on `stage` with a full cast for
 * draw order, moves and effects. The parsed event tables are static and outlive a script, so the
 * tests that fill them must also clear them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigStore } from '../../config/ConfigStore';
import { Logger } from '../../core/Logger';
import type { Tween } from '../../engine/tween/Tween';
import { CustomTweenLib } from '../../ui/framework/anim/CustomTweenLib';
import type { IBattleActionHelperNew, IBattleNode, IBattleView, SkillSettleEntry } from '../IBattleView';
import type { NodeAnimationEvent } from '../nodes/DisplayNodeAvatar';
import { HeroActionScript, type ScriptNode } from './HeroActionScript';

/**
 * Binds a base script to a helper that hands out one settle entry per total. `shown` collects what
 * each share put on screen, one inner array per call.
 */
function bind(totals: number[]) {
    const shown: number[][] = [];
    const helper: IBattleActionHelperNew = {
        getSkillAticonInfo: () => ({ acitonArr: [], targetArr: [] }),
        actionHit: () => 240,
        actionBackToStandPos: (tween) => tween,
        // Entries are built anew on each call with nothing settled yet, so a repeated
        // `initSkillSettleData` starts again from zero.
        calcSkillSettleHitData: () =>
            totals.map((updateValue) => ({ updateValue, currentValue: 0, settleValue: 0, isFianl: false })),
        // The numbers are copied out at once because the script rewrites the same entry objects
        // for each share; keeping `info` itself would leave every record showing the last values.
        actionDealHitAttrUpdate: (info: readonly SkillSettleEntry[]) =>
            void shown.push(info.map((e) => e.currentValue)),
        // `skillFinalSettle` passes this return value on, which lets a test read the final amounts
        // and flags directly from the call.
        skillSettle: (_e, info: readonly SkillSettleEntry[]) => info.map((e) => [e.currentValue, e.isFianl]),
    };
    const script = new HeroActionScript();
    script.onInit({ actionHelperNew: helper } as unknown as IBattleView, { heroId: 1101 } as IBattleNode);
    // Called directly instead of through `onAction`, which would run the base `onSkill`, get 0 and
    // make the final settle before a test could show a share.
    script.initSkillSettleData();
    return { script, shown };
}

describe('shares of a scripted skill', () => {
    // Columns are totals, share count, calls made, shares shown and final settle. For -100 in
    // three, truncation gives -33 twice and the last share takes -100 + 66 = -34, leaving 0. For
    // 10 in four it is 2, 2, 2, then 10 - 6 = 4. With only one of three shares shown for -100 and
    // 7, the final settle brings the remaining -67 and 5.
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
        // Calls beyond the share count return early: with -9 in two parts, five calls show -4 and
        // -5 and the last three add nothing.
        for (let i = 0; i < calls; i++) script.skillSubHitSettle();
        expect(shown).toEqual(shares);
        expect(script.skillFinalSettle()).toEqual(final);
        // Whatever the split, the settled sum must equal the report's total; this is the invariant
        // behind all the rows.
        expect(script.skillSettleInfo.map((e) => e.settleValue)).toEqual(totals);
        // The final settle is made once per attack, so a repeat returns undefined and does not
        // reach the helper.
        expect(script.skillFinalSettle()).toBeUndefined();
    });

    it('logs a skill the script does not play and returns its zero duration', () => {
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        const { script } = bind([]);
        const attack = { info: { unitId: 1, skillType: 1, skill: { skillId: 42, effectInfo: [] } }, effects: [] };
        // The base `onSkill` returns 0, which takes the branch that logs, settles at once and
        // returns 0.
        expect(script.onAction(attack, { isSkill: true })).toBe(0);
        // The hero id in the message is 1101 because the node has no `fashionId`; a node wearing a
        // skin would be reported by that id instead.
        expect(error).toHaveBeenCalledWith('执行技能时间为0,请检查技能是否已实现 heroId:1101 skillId:42');
        error.mockRestore();
    });
});

/** A caster with authored marks on a view whose tween library the test advances. */
function stage(marks: Array<Partial<NodeAnimationEvent>> = [], front = true) {
    // The real library is used so that waits, calls and moves run through actual time lines;
    // `now()` supplies the stamps in the log.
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
        // Fixed for the life of the stage. The script asks it at the moment of a cut-in, effect or
        // sound, not while building the time line, so durations do not depend on it.
        isFront: () => front,
        characterCutInView: { showSkillCutIn: cutIn },
        // Looks the node up when called, so nodes a test adds to the map after `stage` returns are
        // found too.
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
        // Hands out the caller's own array for whatever animation is asked, so a script that
        // changed these marks would also change the constants shared between tests.
        getSpineAnimationEvent: () => marks as NodeAnimationEvent[],
        playSpineAni: (name: string) => void log.push(`play:${name}@${tweens.now()}`),
    } as unknown as IBattleNode;
    nodes.set(1, caster);
    const script = new HeroActionScript();
    script.onInit(view as unknown as IBattleView, caster);
    // The mock keeps the receiver of each call, which a test later compares with the script. The
    // logged index is -1 for "start" and the number of marks for "end".
    const handler = vi.fn(function (this: HeroActionScript, _anim: string, e: NodeAnimationEvent, i: number) {
        log.push(`${e.name}:${i}@${tweens.now()}`);
    });
    return { script, tweens, log, handler, cutIn, nodes };
}

/** Advances the library in 10 ms steps, so each call is logged at the step that reaches it. */
function run(tweens: CustomTweenLib, ms: number): void {
    // A length that is not a multiple of 10 is rounded up: 25 would tick three times and advance
    // 30 ms.
    for (let t = 0; t < ms; t += 10) tweens.tick(10);
}

/**
 * Times are in seconds and carry float noise; the script rounds them to whole milliseconds, so
 * 0.800000011920929 becomes 800. The waits between these marks are 500, 0, 300 and 300 ms, 1100 in
 * all, and three of the four are hits.
 */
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
        expect(script.settleHitTotalCount).toBe(3);
        // The counter starts at -1400 when a cut-in is shown, so adding the full 2950 ms leaves
        // 1550, the performance without the cut-in.
        expect(script.actionEventTotalTime).toBe(1100 + 300 + 150);
        run(tweens, 3000);
        // Indexes count all marks, not just hits, hence `hit:2` after `spine:1`. "end" falls at
        // 1400 + 1100 + 300 = 2800, and the final settle follows it at the same moment, before the
        // closing 150 ms. No share is logged because this handler does not ask for one.
        expect(log).toEqual([
            'start:-1@1400',
            'hit:0@1900',
            'spine:1@1900',
            'hit:2@2200',
            'hit:3@2500',
            'end:4@2800',
            'settle@2800',
        ]);
        expect(cutIn.mock.calls).toEqual([['sugar1301', 7, 1]]);
        expect(handler.mock.contexts.every((c) => c === script)).toBe(true);
    });

    // Expected length is the last mark plus 150 ms: 200 + 150 = 350 and 300 + 150 = 450. Without a
    // hit the share count is raised to 1, so dividing by it stays possible. A mark that has no
    // time adds no wait.
    it.each([
        ['marks but no hit', [{ time: 0.2, name: 'ani', string: 'win' }], 350, 1],
        ['a mark without a time plays with the one before', [{ time: 0.3, name: 'hit' }, { name: 'hit' }], 450, 2],
    ])('%s: %i ms, %i shares', (_n, marks, ms, n) => {
        const { script, handler } = stage(marks);
        expect(script.playAction('attack', handler)).toBe(ms);
        expect(script.settleHitTotalCount).toBe(n);
    });

    it('without marks plays the animation and settles everything 500 ms later, whatever the options', () => {
        const { script, tweens, log, handler, cutIn } = stage([]);
        expect(script.playAction('skill', handler, { showCutIn: true, delayEnd: 900 })).toBe(500);
        run(tweens, 490);
        // The play call sits at time 0 but runs on the first tick, when the clock already reads
        // 10.
        expect(log).toEqual(['play:skill@10']);
        run(tweens, 1000);
        expect(log).toEqual(['play:skill@10', 'settle@500']);
        // An animation without marks skips the handler and the cut-in altogether, and the share
        // count keeps its reset value of 1.
        expect([handler.mock.calls.length, cutIn.mock.calls.length, script.settleHitTotalCount]).toEqual([0, 0, 1]);
    });

    it('plays what the marks callback makes of a copy of the marks; a hidden view shows no cut-in but waits for it', () => {
        const { script, tweens, log, handler, cutIn } = stage(SKILL_MARKS, false);
        const seen: NodeAnimationEvent[][] = [];
        const ms = script.playAction('skill', handler, {
            showCutIn: true,
            customEventsCallback: (events) => {
                seen.push(events);
                // Changes the received mark on purpose: the check on `SKILL_MARKS` below fails if
                // the callback is given the originals instead of copies.
                events[0]!.time = 9;
                return [{ time: 0.25, name: 'hit', string: '' }];
            },
        });
        expect(ms).toBe(1400 + 250 + 150);
        expect(SKILL_MARKS[0]!.time).toBe(0.5);
        expect(seen[0]).toHaveLength(4);
        run(tweens, 2000);
        // The returned list replaces the four marks completely, so one hit at 1400 + 250 remains.
        // With no `delayEnd`, "end" and the settle share its time.
        expect(log).toEqual(['start:-1@1400', 'hit:0@1650', 'end:1@1650', 'settle@1650']);
        expect(cutIn).not.toHaveBeenCalled();
    });
});

describe('targets of a scripted skill', () => {
    // Sets up by hand what `onAction` would prepare. `targetArr` holds each target once in
    // first-seen order, and `targetHeroList` must run parallel to it, since the script finds a
    // node by its index in `targetArr`.
    function withTargets(acitonArr: Array<{ target: number; type: string }>, present: number[]) {
        const s = stage();
        for (const id of present) s.nodes.set(id, { unitId: id, x: id * 10, y: 500 } as unknown as IBattleNode);
        s.script.skillActionInfo = { acitonArr, targetArr: [...new Set(acitonArr.map((e) => e.target))] };
        // An absent node keeps its place as null; filtering it out would shift the later nodes
        // onto the wrong ids.
        s.script.targetHeroList = s.script.skillActionInfo.targetArr.map(
            (id) => (s.nodes.get(id) ?? null) as ScriptNode | null,
        );
        return s;
    }
    // Covers the branches in order: a target listed twice, the caster (unit 1), a target with two
    // kinds, then 99, which has no node. 13 stands behind 99 to show that the walk stops there.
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

    // Only the x of each effect is compared: nodes stand at id * 10, so 11 gives 110, and the
    // caster stands at 0. The wildcard plays once per entry, which puts targets 11 and 12 in
    // twice. Unlike the hit reaction, effects do include the caster.
    it.each([
        ['damaged targets', 'Hit', null, [[110], [0], [120]]],
        ['every kind', 'JustPlayIDontFuckingCare', null, [[110], [110], [0], [120], [120]]],
        ['a given point, once per match', 'Heal', { x: 5, y: 6 }, [[5]]],
    ])('effects of a "spine" mark on %s', (_n, kind, point, at) => {
        const { script } = withTargets(ACTIONS, [11, 12, 13]);
        // Replaced so that only the choice of targets and points is measured; the stage has no
        // spine manager to draw with.
        const play = vi.spyOn(script, 'playEffectSpine').mockImplementation(() => {});
        const spark = { time: 0.5, name: 'spine', string: 'hit_spark,play' };
        script.playTargetEffect({ time: 0.5, name: 'hit', string: '' }, kind);
        expect(play).not.toHaveBeenCalled();
        script.playTargetEffect(spark, kind, point);
        expect(play.mock.calls.map((c) => [c[1].x])).toEqual(at);
    });
});

describe('event tables', () => {
    // Both the texts and the static caches have to go: a cached merge would hide the next test's
    // tables, and a remembered "id|animation" pair would suppress its warning.
    afterEach(() => {
        ConfigStore.jsonText.delete('train_action');
        ConfigStore.jsonText.delete('train_action_in_spine');
        HeroActionScript.clearEventTables();
    });
    // The skeleton's mark sits at 0.5, a time no table below uses, so seeing 0.5 means that the
    // fallback was played.
    const OWN = [{ time: 0.5, name: 'hit', string: '' }];
    const mark = (time: number, name = 'hit') => ({ time, name, string: '' });

    function caster(config: Record<string, unknown>) {
        const s = stage(OWN);
        const node = s.script.heroNode as unknown as Record<string, unknown>;
        // Replacing the config after `onInit` works because the script reads it when an animation
        // is played. `spineId` and `trainFashionEventId` come from each case.
        node.getSpineConfig = () => ({ spineAnimationConfigType: 1, battleScale: 0.62, ...config });
        return s;
    }

    // The merge is by whole id: 3401 takes 0.9 from `train_action` and nothing of its other entry.
    // The list 1.2, 0.2 keeps its authored order; the second mark lies earlier, so its wait is
    // clamped to 0 and it plays right after the first. A `trainFashionEventId` switches the tables
    // on even when the option is false.
    it.each([
        ['a table id wins over the skeleton with table events', { spineId: '85301' }, true, [1.2, 0.2]],
        ['train_action wins over train_action_in_spine for an id in both', { spineId: '3401' }, true, [0.9]],
        ['an id only in train_action_in_spine', { spineId: '777' }, true, [0.3]],
        [
            "a skin plays its base look's table events unasked",
            { spineId: '85401', trainFashionEventId: '85301' },
            false,
            [1.2, 0.2],
        ],
        ["no list for the animation: the skeleton's marks", { spineId: '85301', anim: 'x' }, true, [0.5]],
        ["without table events the skeleton's marks", { spineId: '85301' }, false, [0.5]],
    ])('%s', (_case, config, useTrainEvents, times) => {
        const log = captureLog();
        ConfigStore.jsonText.set(
            'train_action',
            JSON.stringify({ 85301: { Attack: [mark(1.2), mark(0.2)] }, 3401: { Attack: [mark(0.9)] } }),
        );
        ConfigStore.jsonText.set(
            'train_action_in_spine',
            JSON.stringify({ 3401: { Attack: [mark(0.1)] }, 777: { Attack: [mark(0.3)] } }),
        );
        const { script, handler, tweens } = caster(config);
        const anim = (config as { anim?: string }).anim;
        script.playAction(anim ?? 'Attack', handler, { useTrainEvents });
        run(tweens, 2000);
        // The first and last calls are "start" and "end", made by the playback, so they are cut
        // off before comparing the marks' times.
        expect(handler.mock.calls.slice(1, -1).map((c) => c[1].time)).toEqual(times);
        if (anim) log.take('事件表缺少动作');
        expect(log.unchecked).toEqual([]);
    });

    it("an entry without the animation gives the skeleton's marks, logged once per id and animation", () => {
        const log = captureLog();
        ConfigStore.jsonText.set('train_action', JSON.stringify({ 85301: { Attack: [mark(1.2)] } }));
        for (const [spineId, anim] of [
            ['85301', 'Skill1_After'],
            ['85301', 'Skill1_After'],
            ['85301', 'Skill2_After'],
            ['777', 'Skill1_After'],
        ]) {
            // Each round has a new script, so logging once per pair must rest on state shared by
            // the class, not on the instance.
            const { script, handler, tweens } = caster({ spineId });
            script.playAction(anim!, handler, { useTrainEvents: true });
            run(tweens, 2000);
            expect(handler.mock.calls.slice(1, -1).map((c) => c[1].time)).toEqual([0.5]);
        }
        // An id without an entry plays the skeleton's marks silently.
        expect(log.take('事件表缺少动作').map((l) => l.args.slice(1))).toEqual([
            ['85301', 'Skill1_After'],
            ['85301', 'Skill2_After'],
        ]);
        expect(log.unchecked).toEqual([]);
    });

    it("a malformed text is logged once and the skeleton's marks play", () => {
        const log = captureLog();
        ConfigStore.jsonText.set('train_action', '{"85301": ');
        const parse = vi.spyOn(JSON, 'parse');
        for (let i = 0; i < 2; i++) {
            const { script, handler } = caster({ spineId: '85301' });
            expect(script.playAction('Attack', handler, { useTrainEvents: true })).toBe(500 + 150);
        }
        // The first round caches an empty table after the failure, and the second reads that cache
        // instead of parsing again. `train_action_in_spine` has no text here and returns before
        // reaching the parser.
        expect(parse).toHaveBeenCalledTimes(1);
        log.take('事件表解析失败');
        expect(log.unchecked).toEqual([]);
    });
});

describe('stand-out, moves and places', () => {
    type Placed = IBattleNode & { x: number; y: number; z: number; ui: boolean; standPos: number };
    // Builds a cast around the caster, with `team` deciding its side and `3 - team` the other.
    // Positions and stand points start out equal, so a test can move a node and tell the two
    // apart.
    function scene(team = 1) {
        const s = stage();
        const all: Placed[] = [];
        const put = (unitId: number, t: number, x: number, y: number, standPos = 1) => {
            const n = {
                unitId,
                x,
                y,
                z: 0,
                _orgX: x,
                _orgY: y,
                ui: true,
                standPos,
                getUnitId: () => unitId,
                getTeam: () => t,
                setUIVisible(this: Placed, v: boolean) {
                    this.ui = v;
                },
            } as unknown as Placed;
            all.push(n);
            s.nodes.set(unitId, n);
            return n;
        };
        const caster = s.script.heroNode as unknown as Placed;
        // `stage` leaves the caster at 0, 0 without a stand point; moves and stand-out need
        // `_orgX`, `_orgY` and a seat.
        Object.assign(caster, { _orgX: 100, _orgY: 600, x: 100, y: 600, ui: true, standPos: 2 });
        (caster as unknown as Record<string, unknown>).getTeam = () => team;
        (caster as unknown as Record<string, unknown>).setUIVisible = function (this: Placed, v: boolean) {
            this.ui = v;
        };
        all.push(caster);
        const ally = put(2, team, 60, 500);
        const foe = put(11, 3 - team, 500, 550);
        const bystander = put(12, 3 - team, 540, 650);
        const assist = put(9, team, 20, 700, 9);
        // Starts with its bars hidden, so any code that showed them by mistake would be noticed.
        assist.ui = false;
        const dim = vi.fn();
        const view = s.script.viewCtx as unknown as Record<string, unknown>;
        view.effectHelper = { playDimlyEx: dim };
        view.querySortAllRole = () => {};
        view.getHeroNodeByTeam = (t: number) => all.filter((n) => n.getTeam() === t);
        view.getLineUpCenter = (_type: number, t: number) => (t === 1 ? { x: 170, y: 600 } : { x: 470, y: 580 });
        // The caster is listed among its own targets to show that only the `self` flag can raise
        // it; the bystander is left out and must stay below the dim layer.
        s.script.targetHeroList = [foe, ally, caster];
        return { ...s, caster, ally, foe, bystander, assist, dim };
    }

    // A raised actor gets 9000 plus its y, so 600 becomes 9600 and raised actors keep their order
    // by height. The others get their plain y. In the last row the caster stays at 600 although it
    // is in the target list.
    it.each([
        ['self and enemy targets', true, true, false, { caster: 9600, ally: 500, foe: 9550, bystander: 650 }],
        ['self and ally targets', true, false, true, { caster: 9600, ally: 9500, foe: 550, bystander: 650 }],
        ['enemy targets only', false, true, false, { caster: 600, ally: 500, foe: 9550, bystander: 650 }],
    ])('stand-out of %s', (_case, self, enemy, ally, z) => {
        const s = scene();
        // The dim's length is taken from this total less 420, here 1350 - 420 = 930, so the total
        // has to be set before the stand-out is called.
        s.script.actionEventTotalTime = 1350;
        s.script.standOutRole(self, enemy, ally);
        expect(s.dim).toHaveBeenCalledWith(9000, 300, 150, 930);
        const nodes = { caster: s.caster, ally: s.ally, foe: s.foe, bystander: s.bystander };
        expect(Object.fromEntries(Object.entries(nodes).map(([k, n]) => [k, n.z]))).toEqual(z);
        expect(Object.fromEntries(Object.entries(nodes).map(([k, n]) => [k, n.ui]))).toEqual(
            Object.fromEntries(Object.entries(z).map(([k, v]) => [k, v > 9000])),
        );
        // the assist seat goes below the dim layer too, its bars as they were
        expect([s.assist.z, s.assist.ui]).toEqual([700, false]);
        // Moves the caster off its stand point: the reset must give back the stand height 600, not
        // the current 777.
        s.caster.y = 777;
        s.script.resetAllRoleStandOut();
        expect([s.caster.z, s.foe.z, s.bystander.ui, s.assist.ui]).toEqual([600, 550, true, false]);
    });

    // The foe stands at 500 and the gap is 150 - 50 = 100. An Enemy target is approached from the
    // left, giving 400, a Player target from the right, giving 600. The battle centre is half the
    // default width of 640 at the Player line-up's height, so it is the same for both sides.
    it.each([
        ['a Player caster', 1, { x: 500 - 100, y: 550 }, { x: 470, y: 580 }, { x: 320, y: 600 }],
        ['an Enemy caster', 2, { x: 500 + 100, y: 550 }, { x: 170, y: 600 }, { x: 320, y: 600 }],
    ])(
        'moves of %s stop in front of the target, on the side it faces',
        (_case, team, front, enemyCentre, battleCentre) => {
            const s = scene(team);
            const tween = s.tweens.get(s.caster);
            s.script.zOrder2Top(tween);
            s.script.move2Target(tween, s.foe, -50, 200);
            run(s.tweens, 200);
            // The draw order changes through a call on the same time line as the move, so it too
            // takes effect only once the clock runs.
            expect([s.caster.x, s.caster.y, s.caster.z]).toEqual([front.x, front.y, 9999]);
            expect(s.script.getLineUpCenter(s.foe.getTeam())).toEqual(enemyCentre);
            expect(s.script.getBattleCenter()).toEqual(battleCentre);
            s.script.move2Position(s.tweens.get(s.caster), { x: 1, y: 2 }, 100);
            run(s.tweens, 100);
            expect([s.caster.x, s.caster.y]).toEqual([1, 2]);
        },
    );

    it('effects and sounds only on screen and for their own marks; the Player side mirrored, released when done', () => {
        const s = scene(1);
        const sounds: string[] = [];
        const made: Array<Record<string, unknown>> = [];
        const view = s.script.viewCtx as unknown as Record<string, unknown>;
        let front = true;
        view.isFront = () => front;
        view.playSound = (p: string) => void sounds.push(p);
        // An empty object is enough as a layer: the script checks that there is one and hands it
        // to the manager.
        view._topEffectLayer = {};
        view.effectSceneKey = 'k1';
        const cleared: unknown[] = [];
        view.spineManager = {
            addSpineBySceneKey: (path: string, key: string) => {
                const fx: Record<string, unknown> = { path, key };
                fx.play = (a: string) => (fx.anim = a);
                // Keeps the handler's receiver as well as the callback, because the callback
                // releases whatever it gets as `this`.
                fx.addCompleteHandler = (cb: () => void, self: unknown) => (fx.done = () => cb.call(self));
                made.push(fx);
                return fx;
            },
            clearSpineBySpine: (m: unknown) => void cleared.push(m),
        };
        const se = { time: 0, name: 'se', string: 'slash' };
        // The first field names the file and the last the animation; the two fields between are
        // not read when the effect is played.
        const fx = { time: 0, name: 'spine', string: '160032032,target,6,active' };
        s.script.playEffectSound(se);
        s.script.playEffectSound({ ...se, name: 'hit' });
        s.script.playEffectSpine(fx, { x: 10, y: 20 }, 0.5, { x: 30, y: -40 });
        s.script.playEffectSpine({ ...fx, name: 'hit' }, { x: 0, y: 0 });
        front = false;
        s.script.playEffectSound(se);
        s.script.playEffectSpine(fx, { x: 0, y: 0 });
        expect(sounds).toEqual(['cocos/unit_sugar/se/slash.mp3']);
        // One effect from three requests: the "hit" mark and the hidden view gave none. For the
        // Player side scaleX is 0.5 * -1, x is 10 + 30 = 40 and y is 20 - 40 = -20; a caster of
        // the other side would subtract the x offset.
        expect(made.map((m) => [m.path, m.key, m.anim, m.scaleX, m.scaleY, m.x, m.y])).toEqual([
            ['resource/cocos/unit_sugar/effect/160032032', 'k1', 'active', -0.5, 0.5, 40, -20],
        ]);
        // Completion is triggered by hand, and the effect handed back to the manager must be the
        // very one it created.
        (made[0]!.done as () => void)();
        expect(cleared).toEqual([made[0]]);
    });
});
