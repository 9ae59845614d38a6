/*
 * Plays FamilyScript rows and their Sugar subclasses in a headless battle and checks what the
 * caster, the target nodes and the view's call log show at chosen times. `battle` stores a mark
 * list for the skeleton and returns `play`, which starts a skill, and `run`, which advances time;
 * tests alternate `run` with comparisons. The first suites pin single skills, the next probe
 * single steps through one-row classes, and the last drive the SERIES_ROWS through generated and
 * resource mark lists. Spies sit on HeroActionScript.prototype and mark lists in static caches, so
 * the afterEach hooks must reset both.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleDefine } from '../BattleDefine';
import type { HeadlessScriptView } from '../HeadlessBattleView';
import type { BattlePoint } from '../IBattleView';
import type { NodeAnimationEvent } from '../nodes/DisplayNodeAvatar';
import {
    type EffectStep,
    type FamilyRow,
    FamilyScript,
    type IndexRule,
    type Step,
    type StepCondition,
} from './FamilyScript';
import { FAMILY_SCRIPT_CLASSES } from './family/FamilyScripts';
import { Sugar14000701, Sugar14002901, Sugar14003801 } from './family/Sugar14';
import {
    Sugar15000101,
    Sugar15001002,
    Sugar15002201,
    Sugar15002302,
    Sugar15003201,
    Sugar15003202,
    Sugar15003702,
    Sugar15006801,
} from './family/Sugar15';
import {
    Sugar16003203,
    Sugar16003301,
    Sugar16003501,
    Sugar16004201,
    Sugar16004602,
    Sugar16004701,
    Sugar16004801,
} from './family/Sugar16';
import { Sugar100101 } from './family/Sugar100101';
import { type HeroActionEvent, HeroActionScript } from './HeroActionScript';
import { clearKitRows, type KitEffect, type KitTarget, scriptBattle, setKitRows } from './ScriptBattleKit';
import { SpineEventCache } from './SpineEventCache';

const { Player, Enemy } = BattleDefine.TeamType;
/** The headless view's line-up centres. */
const ENEMY_CENTRE = { x: 150, y: 0 };
const PLAYER_CENTRE = { x: -150, y: 0 };

type Target = KitTarget;
type Effect = KitEffect;

beforeEach(() => setKitRows());

// The effect and sound spies sit on a shared prototype and the marks in a static cache, so without
// this reset one test's recorder or skeleton would still be in force in the next.
afterEach(() => {
    clearKitRows();
    SpineEventCache.clear();
    vi.restoreAllMocks();
});

/**
 * A headless battle: a caster of `Script` on `team` with the authored `marks` of its skeleton,
 * its targets, and `play(skillId, effects)` that acts and advances the view by 10 ms frames.
 */
function battle(
    Script: new () => FamilyScript,
    marks: Record<string, Array<Partial<NodeAnimationEvent>>>,
    targets: Target[],
    team: number = Player,
) {
    // The key has to equal the skeleton name passed to scriptBattle below, since the script finds
    // its marks under it. The event-table tests further down use the same key.
    SpineEventCache.put('family', {
        animations: Object.fromEntries(Object.entries(marks).map(([k, v]) => [k, { events: v }])),
    });
    const b = scriptBattle(Script, 'family', targets, team);
    const { view } = b;
    /** The view's calls of the playback (reactions, shake, settle). */
    const calls = () => view.calls.filter((c) => /^(hit|repel|shake|skillSettle)/.test(c));
    // `calls` is a function and filters the log anew each time, so a test can look at it again
    // after a further `run`.
    return { ...b, calls };
}

/**
 * The effect and the hit are both over by 400 ms; that last mark sets the playback length which
 * the attack tests expect.
 */
const ATTACK_MARKS = {
    attack: [
        { time: 0.3, name: 'spine', string: 'fx,hit' },
        { time: 0.4, name: 'hit', string: '' },
    ],
};

// The expected stops show two rules together: with several enemy targets the caster aims at a
// line-up centre, with one it aims at that target. The 100 points of distance change sign with the
// side, so against the enemy centre it stops at 150 - 100 = 50 and against the player centre at
// -150 + 100 = -50.
describe('Sugar14003801 attack', () => {
    it.each([
        [
            'two enemy targets: 100 short of the enemy line-up centre',
            Player,
            [11, 12],
            { x: ENEMY_CENTRE.x - 100, y: 0 },
        ],
        ['one enemy target: 100 in front of it', Player, [11], { x: 300 - 100, y: 380 }],
        [
            'an enemy caster, two targets: 100 short, toward its side',
            Enemy,
            [11, 12],
            { x: PLAYER_CENTRE.x + 100, y: 0 },
        ],
        ['an enemy caster, one target: 100 in front of it', Enemy, [11], { x: 300 + 100, y: 380 }],
    ])('%s', (_case, team, ids, stop) => {
        const other = team === Player ? Enemy : Player;
        // The targets stand apart, the first at (300, 380) and the second at (380, 420), so a stop
        // at the line-up centre cannot be mistaken for a stop at either of them.
        const targets = ids.map((unitId, i) => ({ unitId, team: other, at: { x: 300 + 80 * i, y: 380 + 40 * i } }));
        const { caster, view, run, play, calls } = battle(Sugar14003801, ATTACK_MARKS, targets, team);
        // The length is the last mark at 400 ms plus 150 ms; this attack adds no cut-in time.
        expect(play(104040020, [['Hit', ids.map((id) => [id, -500])]])).toBe(400 + 150);
        run(20);
        expect(caster.z).toBe(9999);
        expect(caster.played).toEqual(['attack']);
        // At 320 ms in total the run in is finished, but the hit mark at 400 ms has not come yet,
        // so the position is read while the caster waits in front.
        run(300);
        expect({ x: caster.x, y: caster.y }).toEqual(stop);
        run(400);
        expect(calls()).toEqual([...ids.map((id) => `hit:${id}`), 'skillSettle']);
        expect(view.labels.map((l) => l.value)).toEqual(ids.map(() => -500));
        // By 920 ms the caster has walked back, and its draw order is its own stand y again
        // instead of the raised 9999.
        run(200);
        expect([caster.x, caster.y, caster.z]).toEqual([caster._orgX, caster._orgY, caster._orgY]);
    });

    // There are two targets but one enemy, so the row takes its one-target branch, and the target
    // it runs to is the first in order, the ally. An ally is approached from the other side than
    // an enemy: the stop is 60 + 100 = 160, not 60 - 100.
    it('counts only targets of the other team as enemy targets', () => {
        const targets = [
            { unitId: 2, team: Player, at: { x: 60, y: 500 } },
            { unitId: 11, team: Enemy, at: { x: 400, y: 380 } },
        ];
        const { caster, run, play } = battle(Sugar14003801, ATTACK_MARKS, targets);
        play(104040020, [
            ['Heal', [[2, 100]]],
            ['Hit', [[11, -100]]],
        ]);
        run(310);
        // One enemy target: the caster runs to the first target, here the ally.
        expect([caster.x, caster.y]).toEqual([60 + 100, 500]);
    });
});

describe('Sugar14000701 skill', () => {
    it('plays "160032032" at the enemy line-up centre at the first mark, once per Action entry; its "spine" marks show nothing', () => {
        const effects: Array<[string, BattlePoint, number]> = [];
        // The point is copied when it is recorded, so a later change to the object the script
        // passed cannot alter the expectation.
        vi.spyOn(HeroActionScript.prototype, 'playEffectSpine').mockImplementation((e, point, scale = 1) => {
            effects.push([e.string ?? '', { ...point }, scale]);
        });
        const sounds = vi.spyOn(HeroActionScript.prototype, 'playEffectSound').mockImplementation(() => {});
        const cutIn = vi.spyOn(HeroActionScript.prototype, 'playCharaterCutIn').mockImplementation(() => {});
        // The two "spine" marks are there to prove a negative: they come after the first mark, and
        // the effect count must still be 2 once they have passed.
        const marks = {
            skill: [
                { time: 0.1, name: 'se', string: 'boom' },
                { time: 0.2, name: 'spine', string: 'own,active' },
                { time: 0.3, name: 'hit', string: '' },
                { time: 0.35, name: 'spine', string: 'own,active' },
                { time: 0.4, name: 'hit', string: '' },
            ],
        };
        const targets = [
            { unitId: 11, team: Enemy, at: { x: 400, y: 300 } },
            { unitId: 12, team: Enemy, at: { x: 480, y: 360 } },
        ];
        const { caster, view, run, play, calls } = battle(Sugar14000701, marks, targets);
        const hits: Array<[number, number]> = [
            [11, -100],
            [12, -200],
        ];
        // The cut-in takes 1400 ms and shifts each mark by that much; the last mark at 400 ms and
        // the closing 150 ms follow it.
        expect(
            play(105040131, [
                [
                    'Action',
                    [
                        [11, 0],
                        [12, 0],
                    ],
                ],
                ['Hit', hits],
            ]),
        ).toBe(1400 + 400 + 150);
        // This stops 10 ms after the first mark, at 1500 ms. Both effects are already there, one
        // for each of the two Action entries, and both at the same centre.
        run(1400 + 110);
        expect(cutIn).toHaveBeenCalledTimes(1);
        expect(caster.played).toEqual(['skill']);
        expect(sounds.mock.calls.map(([e]) => e.string)).toEqual(['boom']);
        expect(effects).toEqual([
            ['160032032,active', ENEMY_CENTRE, 1],
            ['160032032,active', ENEMY_CENTRE, 1],
        ]);
        run(500);
        expect(effects).toHaveLength(2);
        expect(calls()).toEqual(['hit:11', 'hit:12', 'shake', 'hit:11', 'hit:12', 'shake', 'skillSettle']);
        // Each target's damage is split evenly over the two hit marks: -100 becomes twice -50, and
        // -200 becomes twice -100.
        expect(view.labels.map((l) => [l.unitId, l.value])).toEqual([
            [11, -50],
            [12, -100],
            [11, -50],
            [12, -100],
        ]);
    });
});

describe('Sugar100101 attack', () => {
    it('runs 100 in front of the first target, shares the damage over the hits before index 3 and shows the rest there', () => {
        const marks = { attack: [0.2, 0.3, 0.4, 0.5].map((time) => ({ time, name: 'hit', string: '' })) };
        const targets = [{ unitId: 11, team: Enemy, at: { x: 400, y: 300 } }];
        const { caster, view, nodes, run, play } = battle(Sugar100101, marks, targets);
        // The last hit is at 500 ms; this script's playback adds another 500 ms before the usual
        // 150 ms.
        expect(play(104050095, [['Hit', [[11, -1001]]]])).toBe(500 + 500 + 150);
        run(170);
        expect([caster.x, caster.y]).toEqual([300, 300]);
        // While it attacks, the caster is drawn at 9000 plus its own stand y of 400, unlike the
        // flat 9999 of the family rows.
        expect(caster.z).toBe(9000 + 400);
        run(1200);
        // A quarter of -1001 is -250.25, shown as -250 on the first three hits. The last hit shows
        // what is left, -1001 + 750 = -251, so the labels add up to the damage and the node loses
        // exactly 1001.
        expect(view.labels).toEqual([
            { unitId: 11, value: -250, final: false },
            { unitId: 11, value: -250, final: false },
            { unitId: 11, value: -250, final: false },
            { unitId: 11, value: -251, final: true },
        ]);
        expect(nodes[0]?.hp).toBe(5000 - 1001);
        expect([caster.x, caster.y, caster.z]).toEqual([100, 400, 400]);
    });
});

/** A script class of one row, played by skill 7. */
function oneRow(row: Partial<FamilyRow>): new () => FamilyScript {
    // The given fields are spread last and win over the defaults, so a test can replace the skill
    // ids or the animation as well as the marks.
    const full: FamilyRow = { ids: [7], animation: 'attack', marks: {}, ...row };
    // Each call makes a new class, so its static `family` belongs to that test alone.
    return class extends FamilyScript {
        static override readonly family = FamilyScript.define({ name: 'Probe', rows: [full] });
    };
}

describe('the steps of a row', () => {
    // Index conditions count the marks of the list from 0, whatever their names: the sound is
    // index 0, the effect 1 and the hits 2 and 3.
    const MARKS = {
        attack: [
            { time: 0.1, name: 'se', string: 'a' },
            { time: 0.2, name: 'spine', string: 'own,x' },
            { time: 0.3, name: 'hit', string: '' },
            { time: 0.4, name: 'hit', string: '' },
        ],
    };
    // The effect's scale is 0.8 + 0.5 * index, which gives 1.3 for the "spine" mark at index 1.
    // The hit cell makes the first hit a partial settle, because its index is 2, and the hit at
    // index 3 the final one.
    const CELLS: FamilyRow['marks'] = {
        spine: [{ effect: 'eachTarget', scale: { base: 0.8, perIndex: 0.5, from: 0 } }],
        hit: ['react', { if: { index: 3 }, do: ['final'], else: ['sub'] }],
    };
    // The order to expect without rules: a reaction is logged before its settle, "share" marks the
    // partial settle and "skillSettle" the final one. The cases below cut or extend this list.
    const ALL = ['se:a', 'fx:1.3', 'hit:11', 'share', 'hit:11', 'skillSettle'];
    const ENEMY = [{ unitId: 11, team: Enemy, at: { x: 400, y: 300 } }];

    // The cases tell the rule forms apart. `before` takes the mark over, so the effect at index 1
    // is gone and the shake stands in its place. `steps` with `unless` replaces the name's cell,
    // except when the mark's name is listed. `besides` keeps the cell and adds its steps after it,
    // again skipped for a name listed in `unless`. Sound limits are exclusive: below 0 silences
    // index 0, below 1 lets it sound.
    it.each<[string, readonly IndexRule[], FamilyRow['sound'], string[]]>([
        ['name steps, an index condition in a cell, a scale by index', [], undefined, ALL],
        [
            'an index rule before any name test',
            [{ index: 1, before: ['shake'] }],
            undefined,
            ['se:a', 'shake', ...ALL.slice(2)],
        ],
        [
            'an index rule that the listed name overrides',
            [{ index: 1, unless: ['spine'], steps: ['shake'] }],
            undefined,
            ALL,
        ],
        [
            'an index rule that overrides an unlisted name',
            [{ index: 2, unless: ['spine'], steps: ['shake'] }],
            undefined,
            ['se:a', 'fx:1.3', 'shake', 'hit:11', 'skillSettle'],
        ],
        ['an index rule besides the name steps', [{ index: 3, besides: ['shake'] }], undefined, [...ALL, 'shake']],
        ['no sound', [], 'none', ALL.slice(1)],
        ['sounds only below index 0', [], { below: 0 }, ALL.slice(1)],
        ['sounds below index 1', [], { below: 1 }, ALL],
        ['sounds only at index 0, another sound', [], { at: 0, play: 'b' }, ['se:b', ...ALL.slice(1)]],
        ['sounds only at index 1: the "se" at 0 is silent', [], { at: 1 }, ALL.slice(1)],
        [
            'an index rule besides the name steps, skipped for a listed name',
            [{ index: 3, besides: ['shake'], unless: ['hit'] }],
            undefined,
            ALL,
        ],
        [
            'an index rule besides the name steps of an unlisted name',
            [{ index: 3, besides: ['shake'], unless: ['spine'] }],
            undefined,
            [...ALL, 'shake'],
        ],
    ])('%s', (_case, rules, sound, expected) => {
        const { view, run, play } = battle(oneRow({ marks: CELLS, rules, sound }), MARKS, ENEMY);
        vi.spyOn(HeroActionScript.prototype, 'playEffectSound').mockImplementation((e) => {
            view.record(`se:${e.string}`);
        });
        vi.spyOn(HeroActionScript.prototype, 'playEffectSpine').mockImplementation((_e, _p, scale = 1) => {
            view.record(`fx:${scale}`);
        });
        // The original is kept and called from the recorder, so partial damage still gets dealt
        // while it is logged. It is called without its object, so it must not depend on `this`.
        const onShare = view.actionHelperNew.actionDealHitAttrUpdate;
        vi.spyOn(view.actionHelperNew, 'actionDealHitAttrUpdate').mockImplementation((info) => {
            view.record('share');
            onShare(info);
        });
        // The spies are in place before play; the script would otherwise run its marks against the
        // real effect and sound methods.
        play(7, [['Hit', [[11, -100]]]]);
        run(1000);
        expect(view.calls.filter((c) => /^(se|fx|hit|share|shake|skillSettle)/.test(c))).toEqual(expected);
    });

    // Steps in one cell wait for each other on the caster's time line, so their order decides what
    // can be seen halfway through the walk back. `apart` puts its steps on a separate line, which
    // lets the restore behind it take effect at once.
    it.each([
        ['restore, then walk back', ['restoreQueued', 'back'], 400],
        ['walk back, then restore', ['back', 'restoreQueued'], 9999],
        ['a walk back apart, and a restore at once', [{ apart: ['back'] }, 'restoreQueued'], 400],
    ] as const)('queues a cell on one time line of the caster: %s', (_case, end, zEarly) => {
        const row = { marks: { start: ['top', { move: 'firstTarget', offset: -50, ms: 100 }] as const, end } };
        const { caster, play, run } = battle(oneRow(row), MARKS, ENEMY);
        // The last mark at 400 ms plus 150 ms; the length does not depend on how the end cell is
        // ordered.
        expect(play(7, [['Hit', [[11, -100]]]])).toBe(550);
        run(120);
        // Offset 0 stands 150 points in front of the target, and the offset adds to that distance:
        // -50 leaves 100, so the caster stops at 400 - 100 = 300.
        expect([caster.x, caster.z]).toEqual([300, 9999]);
        // This reaches 430 ms, 30 ms into the end cell. The walk back has begun but is not over,
        // so the draw order alone shows whether the restore came before it or still waits behind
        // it.
        run(400 - 120 + 30);
        expect(caster.z).toBe(zEarly);
        expect(caster.x).not.toBe(caster._orgX);
        run(200);
        expect([caster.x, caster.y, caster.z]).toEqual([100, 400, 400]);
    });

    // The entry names unit 99, but the battle has no target nodes. The move, the reaction and the
    // hurt step must each drop out without stopping the playback, which still settles.
    it('does nothing for a step whose target has no node, and plays the animation an "ani" mark names', () => {
        const row = {
            marks: {
                start: [{ move: 'firstTarget', offset: 0, ms: 50 }, 'firstReacts', 'firstHurt'] as const,
                ani: ['ani'] as const,
            },
        };
        const marks = { attack: [{ time: 0.1, name: 'ani', string: 'win,2' }] };
        const { caster, play, run, calls } = battle(oneRow(row), marks, []);
        play(7, [['Hit', [[99, -100]]]]);
        run(400);
        expect([caster.x, caster.y]).toEqual([100, 400]);
        expect(calls()).toEqual(['skillSettle']);
        // Of "win,2" the part before the comma is the animation. The row's own "attack" is not in
        // the list: a row with an "ani" cell leaves the choice of animation to its marks.
        expect(caster.played).toEqual(['win']);
    });
});

describe('places, moves and reactions of the steps', () => {
    const MARKS = { attack: [{ time: 0.1, name: 'spine', string: 'own,x' }] };
    // The first target is an ally; two enemies follow.
    const TARGETS = [
        { unitId: 2, team: Player, at: { x: 60, y: 500 } },
        { unitId: 11, team: Enemy, at: { x: 400, y: 300 } },
        { unitId: 12, team: Enemy, at: { x: 480, y: 360 } },
    ];
    const EFFECTS: Effect[] = [
        ['Heal', [[2, 100]]],
        [
            'Hit',
            [
                [11, -100],
                [12, -100],
            ],
        ],
    ];
    // This is the view's battle centre, which is not the midpoint of the two line-up centres; that
    // would be x 0.
    const BATTLE_CENTRE = { x: 320, y: 0 };

    // A place is resolved in one of two ways. Without `kind` a centre is used once per mark; with
    // `kind` the step repeats for each matching entry, so two Hit entries give the same centre
    // twice. `entryTarget` follows the entries, and the other target places follow the target
    // list.
    it.each<[string, FamilyRow['marks'][string], BattlePoint[]]>([
        ['at each target', [{ effect: 'eachTarget' }], TARGETS.map((t) => t.at)],
        ['at each target of the other side', [{ effect: 'otherSideTargets' }], [TARGETS[1]!.at, TARGETS[2]!.at]],
        ['at the first target', [{ effect: 'firstTarget' }], [TARGETS[0]!.at]],
        ['at the enemy line-up centre', [{ effect: 'enemyCentre' }], [ENEMY_CENTRE]],
        ["at the first target's line-up centre", [{ effect: 'firstTargetCentre' }], [PLAYER_CENTRE]],
        ["at the caster's own line-up centre", [{ effect: 'ownCentre' }], [PLAYER_CENTRE]],
        ['at the battle centre', [{ effect: 'battleCentre' }], [BATTLE_CENTRE]],
        ["at each Heal entry's target", [{ effect: 'entryTarget', kind: 'Heal' }], [TARGETS[0]!.at]],
        ["at every entry's target", [{ effect: 'entryTarget', kind: 'any' }], TARGETS.map((t) => t.at)],
        [
            'once per Hit entry at the enemy line-up centre',
            [{ effect: 'enemyCentre', kind: 'Hit' }],
            [ENEMY_CENTRE, ENEMY_CENTRE],
        ],
    ])('effect %s', (_case, spine, points) => {
        const shown: Array<[BattlePoint, BattlePoint | undefined]> = [];
        vi.spyOn(HeroActionScript.prototype, 'playEffectSpine').mockImplementation((_e, point, _s, offset) => {
            shown.push([{ ...point }, offset]);
        });
        const { run, play } = battle(oneRow({ marks: { spine } }), MARKS, TARGETS);
        play(7, EFFECTS);
        run(400);
        // The undefined also pins the offset argument: a step without offset or shift passes none,
        // not a zero point.
        expect(shown).toEqual(points.map((p) => [p, undefined]));
    });

    // The limits are strict. Three targets are above 2 but not above 3, and the ally counts; of
    // the two enemies the same holds for 1 and 2. A skill condition takes one id or a list, and
    // the probe row is played as skill 7.
    it.each<[string, StepCondition, boolean]>([
        ['more than one target, the ally counted', { targetsAbove: 2 }, true],
        ['more than three targets', { targetsAbove: 3 }, false],
        ['more than one enemy target', { enemyTargetsAbove: 1 }, true],
        ['more than two enemy targets', { enemyTargetsAbove: 2 }, false],
        ['this skill', { skill: [3, 7] }, true],
        ['another skill', { skill: 8 }, false],
        ['the mark at index 0', { index: 0 }, true],
    ])('a choice on %s', (_case, test, holds) => {
        const row = oneRow({ marks: { spine: [{ if: test, do: ['shake'], else: ['knockBack'] }] } });
        const b = battle(row, MARKS, TARGETS);
        b.play(7, EFFECTS);
        b.run(400);
        // Both branches leave different traces, one shake or a knock-back of all three targets, so
        // a condition that runs neither branch fails as well.
        expect(b.calls().filter((c) => c !== 'skillSettle')).toEqual(
            holds ? ['shake'] : ['repel:2', 'repel:11', 'repel:12'],
        );
    });

    // An offset goes through unchanged for either side, while a shift has its x negated for an
    // enemy caster. Together they add up: x is 30 + 120 = 150 and y is -40 + 10 = -30.
    it.each<[string, number, Partial<EffectStep>, BattlePoint]>([
        ['an offset the way the caster faces', Player, { offset: { x: 30, y: -40 } }, { x: 30, y: -40 }],
        ['an offset of an enemy caster, as given', Enemy, { offset: { x: 30, y: -40 } }, { x: 30, y: -40 }],
        // The effect player turns the offset's x the way the caster faces: a shift stays on screen.
        ['a screen shift to the left', Player, { shift: { x: -120, y: 0 } }, { x: -120, y: 0 }],
        ['a screen shift to the left for an enemy caster', Enemy, { shift: { x: -120, y: 0 } }, { x: 120, y: 0 }],
        [
            'an offset and a shift',
            Enemy,
            { offset: { x: 30, y: -40 }, shift: { x: -120, y: 10 } },
            { x: 30 + 120, y: -30 },
        ],
    ])('passes %s to the effect', (_case, team, step, offset) => {
        const offsets: unknown[] = [];
        vi.spyOn(HeroActionScript.prototype, 'playEffectSpine').mockImplementation((_e, _p, _s, o) => {
            offsets.push(o);
        });
        const row = oneRow({ marks: { spine: [{ effect: 'firstTarget', ...step }] } });
        const { run, play } = battle(row, MARKS, TARGETS, team);
        play(7, EFFECTS);
        run(400);
        expect(offsets).toEqual([offset]);
    });

    it("brings the caster back to its stand loop and clears its figure's colour filters", () => {
        const row = oneRow({ marks: { spine: ['stand', 'clearFilters'] } });
        const { caster, run, play } = battle(row, MARKS, TARGETS);
        const stand = vi.fn();
        const figure = { spineSprite: { filters: ['frozen'] as unknown } };
        // The stand method and the figure are replaced on this caster before play, so the steps
        // act on objects the test can inspect.
        Object.assign(caster, { actionStand: stand, heroSpine: figure });
        play(7, EFFECTS);
        // At 50 ms the mark at 100 ms has not come, so nothing may have changed yet; the first
        // check rules out steps that run at the start.
        run(50);
        expect([stand.mock.calls.length, figure.spineSprite.filters]).toEqual([0, ['frozen']]);
        run(100);
        expect([stand.mock.calls.length, figure.spineSprite.filters]).toEqual([1, null]);
    });

    // `toward` is measured from the own centre to the opposing side, so -150 + 150 and 150 - 150
    // both end at 0. `x` is an absolute screen position and is the same for both sides; y still
    // comes from the own centre.
    it.each<[string, number, FamilyRow['marks'][string], BattlePoint]>([
        [
            'own line-up centre, 150 toward the enemy',
            Player,
            [{ move: 'ownCentre', toward: 150, ms: 50 }],
            { x: 0, y: 0 },
        ],
        ['own line-up centre of an enemy caster', Enemy, [{ move: 'ownCentre', toward: 150, ms: 50 }], { x: 0, y: 0 }],
        ['own line-up centre', Player, [{ move: 'ownCentre', ms: 50 }], PLAYER_CENTRE],
        ['screen x 160 at the own centre height', Player, [{ move: 'ownCentre', x: 160, ms: 50 }], { x: 160, y: 0 }],
        ['screen x 160 of an enemy caster', Enemy, [{ move: 'ownCentre', x: 160, ms: 50 }], { x: 160, y: 0 }],
        ['battle centre', Player, [{ move: 'battleCentre', ms: 50 }], BATTLE_CENTRE],
    ])('moves to the %s', (_case, team, start, stop) => {
        const { caster, run, play } = battle(oneRow({ marks: { start } }), MARKS, TARGETS, team);
        play(7, EFFECTS);
        // The move takes 50 ms; the rest gives it two more frames of 10 ms to finish, still before
        // the effect mark at 100 ms.
        run(70);
        expect({ x: caster.x, y: caster.y }).toEqual(stop);
    });

    // The call log and the hurt counters are compared separately, because a hurt animation alone
    // logs no call and a knock-back raises no counter. The counters are in target order: the ally,
    // then units 11 and 12.
    it.each<[string, FamilyRow['marks'][string], string[], number[]]>([
        ['the first target reacts with a knock-back, whatever its kind', ['firstReacts'], ['hit:2'], [1, 0, 0]],
        ['the first target plays its hurt animation only', ['firstHurt'], [], [1, 0, 0]],
        ['every target of the other side plays its hurt animation only', ['otherSideHurt'], [], [0, 1, 1]],
        ['every target plays its hurt animation only', ['everyHurt'], [], [1, 1, 1]],
        ['the Hit entries react', ['react'], ['hit:11', 'hit:12'], [0, 1, 1]],
        ['every target is knocked back', ['knockBack'], ['repel:2', 'repel:11', 'repel:12'], [0, 0, 0]],
    ])('%s', (_case, spine, calls, hurt) => {
        const b = battle(oneRow({ marks: { spine } }), MARKS, TARGETS);
        b.play(7, EFFECTS);
        b.run(400);
        expect(b.calls().filter((c) => c !== 'skillSettle')).toEqual(calls);
        expect(b.nodes.map((n) => n.hurt)).toEqual(hurt);
    });

    // One class serves both skills with the same animation; the skill id picks the row and with it
    // the entry kind. Both kinds are in the effects, on different units, so a wrong kind would
    // show the effect at the other unit.
    it.each([
        [101050071, 'AttrUpdate', 12],
        [101050073, 'Heal', 2],
    ] as const)('Sugar14002901 skill %i plays its "active_2" effects at each %s entry\'s target', (id, _kind, at) => {
        const shown: BattlePoint[] = [];
        vi.spyOn(HeroActionScript.prototype, 'playEffectSpine').mockImplementation((_e, point) => {
            shown.push({ ...point });
        });
        vi.spyOn(HeroActionScript.prototype, 'playCharaterCutIn').mockImplementation(() => {});
        const { run, play } = battle(Sugar14002901, { active_2: MARKS.attack }, TARGETS);
        play(id, [
            ['Heal', [[2, 100]]],
            ['AttrUpdate', [[12, 0]]],
        ]);
        // Long enough for a 1400 ms cut-in and the effect mark 100 ms after it.
        run(2000);
        expect(shown).toEqual([TARGETS.find((t) => t.unitId === at)?.at]);
    });
});

/** A mark list from names: "se" marks sound `s<index>`, "spine" marks carry an own effect; 0.1 s apart. */
const listOf = (names: readonly string[]): HeroActionEvent[] =>
    names.map((name, i) => ({
        time: 0.1 * (i + 1),
        name,
        string: name === 'se' ? `s${i}` : name === 'spine' ? 'own,x' : '',
    }));

/** Records sounds (`se:`), effects (`fx:file@x,y*scale`) and shares in the view's call log. */
function recordEffects(view: HeadlessScriptView): void {
    vi.spyOn(HeroActionScript.prototype, 'playEffectSound').mockImplementation((e) => {
        view.record(`se:${e.string}`);
    });
    vi.spyOn(HeroActionScript.prototype, 'playEffectSpine').mockImplementation((e, p, scale = 1) => {
        // Only the file name before the comma is logged, and the scale is rounded to two decimals,
        // so that sums such as 0.4 + 0.2 * 3 compare as plain numbers.
        view.record(`fx:${String(e.string).split(',')[0]}@${p.x},${p.y}*${Math.round(scale * 100) / 100}`);
    });
    vi.spyOn(HeroActionScript.prototype, 'playCharaterCutIn').mockImplementation(() => {});
    // Needs the view of a battle that is already built and must run before play. The share still
    // goes on to the real helper, so hp checks remain meaningful next to the log.
    const onShare = view.actionHelperNew.actionDealHitAttrUpdate;
    vi.spyOn(view.actionHelperNew, 'actionDealHitAttrUpdate').mockImplementation((info) => {
        view.record('share');
        onShare(info);
    });
}
const traced = (view: HeadlessScriptView) =>
    view.calls.filter((c) => /^(se:|fx:|hit:|repel|share|shake|skillSettle)/.test(c));

const TWO_ENEMIES = [
    { unitId: 11, team: Enemy, at: { x: 400, y: 300 } },
    { unitId: 12, team: Enemy, at: { x: 480, y: 360 } },
];
/**
 * The two amounts differ, so damage booked on the wrong unit shows in the nodes' hp.
 */
const HIT_BOTH: Effect[] = [
    [
        'Hit',
        [
            [11, -300],
            [12, -200],
        ],
    ],
];

describe('rows of the 15 and 16 series', () => {
    // The event table is a static field of HeroActionScript; left in place, it would supply marks
    // to later tests that use the same skeleton key.
    afterEach(() => HeroActionScript.clearEventTables());

    // Each list is laid out so that a chosen name lands on a chosen index. For example, "spine",
    // "hit" and ten more hits fill 0 to 11, which puts the "se" at 12 and the last "spine" at 15.
    // The neighbouring marks carry names the row would react to elsewhere, so an expected trace
    // also proves their silence. A trace without "skillSettle" means that the settle is still
    // waiting for the end.
    it.each<[string, new () => FamilyScript, number, string, string[], string[]]>([
        [
            'Sugar15000101 "active_1": a "spine" at index 2 only runs in',
            Sugar15000101,
            103040041,
            'active_1',
            ['spine', 'hit', 'spine', 'hit'],
            ['fx:own@150,0*1', 'hit:11', 'skillSettle', 'shake', 'hit:11', 'shake'],
        ],
        [
            'Sugar15000101 "active_1": a "hit" at index 2 only runs in',
            Sugar15000101,
            103040041,
            'active_1',
            ['spine', 'hit', 'hit', 'hit'],
            ['fx:own@150,0*1', 'hit:11', 'skillSettle', 'shake', 'hit:11', 'shake'],
        ],
        [
            'Sugar15000101 "active_1": an "se" at index 2 still sounds',
            Sugar15000101,
            103040041,
            'active_1',
            ['spine', 'hit', 'se', 'hit'],
            ['fx:own@150,0*1', 'hit:11', 'skillSettle', 'shake', 'se:s2', 'hit:11', 'shake'],
        ],
        [
            'Sugar15001002 "active_1": only the hit at index 7 acts, sounds only below index 4',
            Sugar15001002,
            102020021,
            'active_1',
            ['se', 'hit', 'spine', 'se', 'se', 'hit', 'spine', 'hit', 'hit'],
            ['se:s0', 'fx:140009012@400,300*1', 'se:s3', 'fx:140009012@400,300*1', 'hit:11', 'skillSettle', 'shake'],
        ],
        [
            'Sugar15002201 "active_2": the hit at index 6 settles in full and nothing else',
            Sugar15002201,
            104050143,
            'active_2',
            ['spine', 'hit', 'hit', 'hit', 'hit', 'hit', 'hit', 'hit'],
            ['fx:160047013@400,300*1', 'skillSettle'],
        ],
        [
            'Sugar15002201 "active_2": a "spine" at index 6 plays its effect, the settle waits for "end"',
            Sugar15002201,
            104050143,
            'active_2',
            ['hit', 'hit', 'hit', 'hit', 'hit', 'hit', 'spine'],
            ['fx:160047013@400,300*1'],
        ],
        [
            'Sugar15002302 "skill": the marks at index 12 and 15 act whatever their names',
            Sugar15002302,
            105050141,
            'skill',
            ['spine', 'hit', ...Array(10).fill('hit'), 'se', 'spine', 'hit', 'spine'],
            ['se:s12', 'fx:100550100@150,0*1', 'hit:11', 'skillSettle', 'shake'],
        ],
        [
            'Sugar16003203 "active_1": sounds below index 5, settles at the mark at index 4, hits ignored',
            Sugar16003203,
            101050101,
            'active_1',
            ['se', 'hit', 'spine', 'se', 'hit', 'se', 'hit'],
            ['se:s0', 'fx:160035013@400,300*1', 'se:s3', 'skillSettle'],
        ],
        [
            'Sugar16003203 "active_2": a "hit" at any index but 4 does nothing',
            Sugar16003203,
            101050103,
            'active_2',
            ['hit', 'hit', 'hit', 'hit', 'se', 'hit'],
            ['se:s4'],
        ],
        [
            'Sugar16004701 "attack": the mark at index 5, unless a "spine", also settles',
            Sugar16004701,
            105050110,
            'attack',
            ['spine', 'hit', 'hit', 'hit', 'hit', 'hit', 'hit'],
            ['skillSettle'],
        ],
        [
            'Sugar16004701 "attack": a "spine" at index 5 does not settle',
            Sugar16004701,
            105050110,
            'attack',
            ['hit', 'hit', 'hit', 'hit', 'hit', 'spine'],
            [],
        ],
        [
            'Sugar16004602 "active_1": only the hit at index 14 reacts and settles',
            Sugar16004602,
            105050041,
            'active_1',
            [...Array(14).fill('hit'), 'hit', 'hit'],
            ['hit:11', 'skillSettle'],
        ],
    ])('%s', (_case, Script, id, animation, names, expected) => {
        // A last mark that nothing reacts to keeps "end" (and its settle) out of the run.
        const marks = { [animation]: listOf([...names, 'pad']) };
        const { view, run, play } = battle(Script, marks, TWO_ENEMIES.slice(0, 1));
        recordEffects(view);
        // The rows of these two classes are played with a heal on the unit, the others with
        // damage; their expected traces contain no "hit:" entry.
        const heal = Script === Sugar15002201 || Script === Sugar16003203;
        const cutIn = animation === 'attack' ? 0 : 1400;
        play(id, heal ? [['Heal', [[11, 100]]]] : [['Hit', [[11, -300]]]]);
        // Stops 50 ms after the last named mark and 50 ms before the added one. With four names
        // after a cut-in that is 1850 ms, while the added mark is due at 1900 ms.
        run(cutIn + 100 * names.length + 50);
        expect(traced(view)).toEqual(expected);
    });

    it('Sugar15000101 "active_1": the mark at index 2 runs the caster to the first target in 130 ms', () => {
        const { caster, run, play } = battle(Sugar15000101, { active_1: listOf(['se', 'se', 'hit']) }, TWO_ENEMIES);
        vi.spyOn(HeroActionScript.prototype, 'playCharaterCutIn').mockImplementation(() => {});
        play(103040041, HIT_BOTH);
        // The mark at index 2 comes 300 ms after the cut-in, so this is 70 ms into the 130 ms run:
        // the caster must be between its stand at x 100 and the stop at x 300. The 80 ms that
        // follow complete it.
        run(1400 + 300 + 70);
        expect(caster.x).toBeGreaterThan(100);
        expect(caster.x).toBeLessThan(300);
        run(80);
        expect([caster.x, caster.y]).toEqual([300, 300]);
    });

    it.each([
        ['Sugar15003201 "attack" runs in 40 ms, not 400', Sugar15003201, 104050150, 'attack', 0, 50],
        ['Sugar16004201 "active_1" runs in 30 ms, not 300', Sugar16004201, 102050201, 'active_1', 1400, 40],
    ] as const)('%s', (_case, Script, id, animation, cutIn, ms) => {
        const marks = { [animation]: listOf(['move_target', 'spine', 'hit']) };
        const { caster, run, play } = battle(Script, marks, TWO_ENEMIES);
        vi.spyOn(HeroActionScript.prototype, 'playCharaterCutIn').mockImplementation(() => {});
        play(id, [['Action', [[11, 0]]], ...HIT_BOTH]);
        // Stops 10 ms after the short run should be over. A run ten times as long would have
        // covered only a small part of the way by then.
        run(cutIn + 100 + ms);
        expect([caster.x, caster.y]).toEqual([300, 300]);
    });

    // The second case proves that the later move wins, though the run to the first target starts
    // as well: the stop is 150 - 100 = 50 at the height of the line-up centre, not 300 at the
    // target's.
    it.each([
        ['one target: runs to it in 300 ms', 1, 300, { x: 300, y: 300 }],
        [
            'two targets: on a second time line, 100 short of the enemy line-up centre in 400 ms',
            2,
            400,
            { x: 50, y: 0 },
        ],
    ])('Sugar15006801 "attack", %s', (_case, count, ms, stop) => {
        // The four marks without a reaction stretch the playback to 600 ms, so the walk back at
        // the end does not start before the stop is read at 340 or 440 ms.
        const { caster, run, play } = battle(
            Sugar15006801,
            { attack: listOf(['spine', 'hit', 'pad', 'pad', 'pad', 'pad']) },
            TWO_ENEMIES.slice(0, count),
        );
        play(102050100, HIT_BOTH);
        // The first look is 60 ms early and the second 40 ms late, which pins the duration of the
        // run from both sides.
        run(ms - 60);
        expect({ x: caster.x, y: caster.y }).not.toEqual(stop);
        run(100);
        expect({ x: caster.x, y: caster.y }).toEqual(stop);
        expect(caster.played).toEqual(['attack']);
    });

    it.each([
        ['at most one target: the effect at the first target', 1, 'fx:own@400,300*1'],
        ["two targets: at the first target's line-up centre", 2, 'fx:own@150,0*1'],
    ])('Sugar15006801 "skill", %s', (_case, count, effect) => {
        const { view, run, play } = battle(
            Sugar15006801,
            { skill: listOf(['spine', 'hit']) },
            TWO_ENEMIES.slice(0, count),
        );
        recordEffects(view);
        play(102050103, HIT_BOTH);
        // Without a cut-in the effect mark comes at 100 ms, so 400 ms is enough; longer waiting
        // would add no further effects.
        run(400);
        expect(traced(view).filter((c) => c.startsWith('fx:'))).toEqual([effect]);
    });

    // Both cases end with three shares in total, reached in different ways: three targets take
    // three on the first hit and none later, one target takes one on each of the three hits.
    it.each([
        [
            'three targets but the caster: three sub-settles on the first hit, none later',
            3,
            ['share', 'share', 'share'],
        ],
        ['one target: one sub-settle per hit', 1, ['share']],
    ])('Sugar15003702 "skill", %s', (_case, count, firstHit) => {
        const enemies = [...TWO_ENEMIES, { unitId: 13, team: Enemy, at: { x: 420, y: 420 } }].slice(0, count);
        const { caster, view, nodes, run, play } = battle(
            Sugar15003702,
            { skill: listOf(['spine', 'hit', 'hit', 'hit']) },
            enemies,
        );
        recordEffects(view);
        const hits: Array<[number, number]> = enemies.map((e) => [e.unitId, -300]);
        // With several targets the caster buffs itself too: it is a target, but never reacts.
        const effects: Effect[] =
            count > 1
                ? [
                      ['Hit', hits],
                      ['Action', [[1, 0]]],
                  ]
                : [['Hit', hits]];
        // The last hit is at 400 ms and this skill has no cut-in in its length.
        expect(play(101050213, effects)).toBe(400 + 150);
        // Checks go mark by mark: at 160 ms only the effects are out, one at each enemy; at 260 ms
        // the first hit has added its reactions and shares.
        run(150 + 10);
        const stops = enemies.map((e) => `fx:own@${e.at.x},${e.at.y}*1`);
        expect(traced(view)).toEqual(stops);
        run(100);
        const reacts = enemies.map((e) => `hit:${e.unitId}`);
        expect(traced(view).slice(stops.length)).toEqual([...reacts, ...firstHit]);
        run(110);
        expect(caster.played).toEqual(['skill']);
        // More than one target: the second time line, started with the first, ends 100 short of the enemy centre.
        expect({ x: caster.x, y: caster.y }).toEqual(count > 1 ? { x: 50, y: 0 } : { x: 300, y: 300 });
        run(300);
        expect(traced(view).filter((c) => c === 'share')).toHaveLength(3);
        expect(traced(view)).not.toContain('hit:1');
        // Whatever the number of shares, each enemy has lost its 300 once: three shares must not
        // count the damage three times.
        expect(nodes.map((n) => n.hp)).toEqual(enemies.map(() => 5000 - 300));
        expect([caster.x, caster.y]).toEqual([caster._orgX, caster._orgY]);
    });

    // The marks put a "se" at 0, 3, 6 and 7, so three of the four must stay silent, and the one at
    // index 6 sounds under the row's own name rather than the mark's "s6".
    it('Sugar15003202 with 104050073: only the "se" at index 6 sounds, as "se_2580"; hits do nothing; settles at "end"', () => {
        const names = ['se', 'spine', 'hit', 'se', 'hit', 'hit', 'se', 'se'];
        const targets = [{ unitId: 2, team: Player, at: { x: 60, y: 500 } }];
        const { view, run, play } = battle(Sugar15003202, { skill: listOf([...names, 'pad']) }, targets);
        recordEffects(view);
        play(104050073, [['Heal', [[2, 100]]]]);
        // This ends at 2250 ms, past the last named mark but before the added one at 2300 ms. The
        // settle is therefore not in the log yet and appears only after the next 200 ms.
        run(1400 + 100 * names.length + 50);
        expect(traced(view)).toEqual(['fx:150032022@60,500*1', 'se:se_2580']);
        run(200);
        expect(traced(view).slice(2)).toEqual(['skillSettle']);
    });

    // The row is chosen by skill id, not by animation: the same class and "skill" list now give
    // plain sounds, an effect at the enemy and a share with the hit. The final settle still waits
    // until after the last mark.
    it('Sugar15003202 with 104050071 plays the same animation as an attack, every sound its own', () => {
        const names = ['se', 'spine', 'hit', 'se'];
        const { view, run, play } = battle(Sugar15003202, { skill: listOf(names) }, TWO_ENEMIES.slice(0, 1));
        recordEffects(view);
        play(104050071, [['Hit', [[11, -300]]]]);
        run(1400 + 1000);
        expect(traced(view)).toEqual(['se:s0', 'fx:own@400,300*1', 'share', 'hit:11', 'shake', 'se:s3', 'skillSettle']);
    });

    it('Sugar16004801 "skill" plays its effects at index 0, 2, 3 and 5 at scale 0.4, 0.8, 1.0 and 1.4 from the event table', () => {
        // The table is keyed by skeleton name and then by animation, and must be set before play.
        // Its scales follow 0.4 + 0.2 * index, so indices 0, 2, 3 and 5 give 0.4, 0.8, 1 and 1.4.
        HeroActionScript.events_cache_final = {
            family: { skill: listOf(['spine', 'hit', 'spine', 'spine', 'hit', 'spine']) },
        };
        // The skeleton's own list is not played.
        const { view, caster, run, play } = battle(Sugar16004801, { skill: listOf(['hit']) }, TWO_ENEMIES);
        recordEffects(view);
        // The 600 ms come from the six marks of the table; the single mark of the skeleton would
        // have given 100 ms, so the length already shows which list is played.
        expect(play(104050071, HIT_BOTH)).toBe(1400 + 600 + 150);
        run(1400 + 700);
        const at = `${ENEMY_CENTRE.x},${ENEMY_CENTRE.y}`;
        expect(traced(view).filter((c) => c.startsWith('fx:'))).toEqual(
            [0.4, 0.8, 1, 1.4].map((s) => `fx:own@${at}*${s}`),
        );
        // Both enemies take damage, but each of the two hit marks makes only the first target
        // react.
        expect(traced(view).filter((c) => c.startsWith('hit:'))).toEqual(['hit:11', 'hit:11']);
        expect(caster.played).toEqual(['skill']);
    });

    it.each([
        ['"ani" marks play the animations they name', ['ani', 'move_target', 'spine', 'hit', 'ani'], ['skill', 'wait']],
        ['without "ani" marks the caster keeps its animation', ['move_target', 'spine', 'hit'], []],
    ])('Sugar16004801 "attack": %s', (_case, names, played) => {
        // The first "ani" mark carries a second part after the comma and the last one none; both
        // spellings must give the bare animation name.
        const marks = listOf(names).map((m, i) =>
            m.name === 'ani' ? { ...m, string: i === 0 ? 'skill,1' : 'wait' } : m,
        );
        HeroActionScript.events_cache_final = { family: { attack: marks } };
        const { caster, view, run, play } = battle(Sugar16004801, {}, TWO_ENEMIES);
        recordEffects(view);
        play(104050070, HIT_BOTH);
        // The position of the run mark differs between the cases: index 1 means 200 ms, index 0
        // means 100 ms. The check 110 ms later finds the caster at its stop.
        const moveAt = 100 * (names.indexOf('move_target') + 1);
        run(moveAt + 110);
        // Offset 50: 200 points in front of the first target.
        expect([caster.x, caster.y, caster.z]).toEqual([200, 300, 9999]);
        run(1000);
        // In the second case the list is empty: this row does not start its own animation, so
        // without "ani" marks nothing is played.
        expect(caster.played).toEqual(played);
        expect(traced(view)).toEqual(['fx:own@400,300*1', 'hit:11', 'skillSettle']);
        expect([caster.x, caster.y, caster.z]).toEqual([caster._orgX, caster._orgY, caster._orgY]);
    });

    it('Sugar16003501 "attack": a "hit" at index 1 only moves the caster onto the first target\'s stand point', () => {
        const { caster, view, run, play } = battle(
            Sugar16003501,
            { attack: listOf(['spine', 'hit', 'se', 'hit']) },
            TWO_ENEMIES,
        );
        recordEffects(view);
        play(102050140, HIT_BOTH);
        // The hit at index 1 came at 200 ms and the real one is due at 400 ms. In between, the
        // caster stands exactly on the target's point and the log holds no reaction or settle.
        run(390);
        expect([caster.x, caster.y]).toEqual([400, 300]);
        expect(traced(view)).toEqual(['fx:own@400,300*1', 'se:s2']);
        run(100);
        expect(traced(view).slice(2)).toEqual(['hit:11', 'skillSettle']);
    });

    it.each([
        [
            'Sugar16003301 "skill": only targets of the other side play their hurt animation',
            Sugar16003301,
            102050085,
            'skill',
            [0, 1],
            [],
        ],
        [
            'Sugar16004701 "skill": the effect plays only at targets of the other side',
            Sugar16004701,
            105050113,
            'skill',
            [0, 1],
            ['fx:own@400,300*1'],
        ],
    ])('%s', (_case, Script, id, animation, hurt, effects) => {
        // The ally comes first and receives a heal, so a step for the first target or for all
        // targets would raise its counter or show an effect at (60, 500).
        const targets = [{ unitId: 2, team: Player, at: { x: 60, y: 500 } }, TWO_ENEMIES[0]!];
        const { view, nodes, run, play } = battle(Script, { [animation]: listOf(['spine', 'hit']) }, targets);
        recordEffects(view);
        // This replaces the recorder for the class whose case is about hurt animations, so its
        // effects are not logged and its empty effect list says nothing about where they play.
        if (Script === Sugar16003301)
            vi.spyOn(HeroActionScript.prototype, 'playEffectSpine').mockImplementation(() => {});
        play(id, [
            ['Heal', [[2, 100]]],
            ['Hit', [[11, -300]]],
        ]);
        run(1400 + 500);
        expect(nodes.map((n) => n.hurt)).toEqual(hurt);
        expect(traced(view).filter((c) => c.startsWith('fx:'))).toEqual(effects);
    });
});

/** Every mark index a row keys on: its rules and the index choices in its cells. */
function indicesOf(row: FamilyRow): number[] {
    // Rules contribute their index directly; indices inside cells have to be collected by the walk
    // below, since conditions can be nested.
    const out: number[] = (row.rules ?? []).map((r) => r.index);
    const walk = (steps: readonly Step[]) => {
        for (const s of steps) {
            // Steps written as plain strings have no index and no inner steps. Of the object
            // steps, choices and `apart` groups are followed; moves and effects match neither
            // branch.
            if (typeof s !== 'object') continue;
            if ('if' in s) {
                // The condition holds one index or a list; concat onto an empty array turns both
                // into list entries, so 3 gives [3] and [3, 7] gives two entries.
                if ('index' in s.if) out.push(...([] as number[]).concat(s.if.index));
                walk(s.do);
                walk(s.else ?? []);
            } else if ('apart' in s) walk(s.apart);
        }
    };
    for (const steps of Object.values(row.marks)) walk(steps);
    return out;
}

/** A mark list for a row: a sound, each name it reacts to, hits up to the last index it keys on. */
function marksFor(row: FamilyRow): HeroActionEvent[] {
    // In the order of the skeletons: the run in comes before the effects and hits.
    const order = ['move_target', 'spine', 'hit'];
    // "start" and "end" are cells for the playback itself, not names of marks, and "remove_target"
    // is appended last, so none of them may enter the middle of the list.
    const named = Object.keys(row.marks).filter((n) => !['start', 'end', 'remove_target', ...order].includes(n));
    const names = ['se', ...order.filter((n) => n in row.marks), ...named];
    if (!names.includes('hit')) names.push('hit');
    // The list must be longer than the highest index. If a row keys on index 6, names are added
    // until there are seven, a "spine" at positions divisible by three and hits elsewhere. The 0
    // keeps Math.max from returning -Infinity for a row without indices.
    while (names.length <= Math.max(0, ...indicesOf(row))) names.push(names.length % 3 === 0 ? 'spine' : 'hit');
    names.push('hit', 'remove_target');
    // `listOf` leaves the string of an "ani" mark empty, but the step needs an animation to name,
    // so one is filled in.
    return listOf(names).map((m) => (m.name === 'ani' ? { ...m, string: 'win' } : m));
}

// The later classes play their own placeholder skeletons: `family/SeriesSkills.test.ts`.
const SERIES_ROWS = Object.entries(FAMILY_SCRIPT_CLASSES)
    .filter(([name]) => /^Sugar1[56]/.test(name) && name <= 'Sugar16004801')
    .flatMap(([name, cls]) =>
        (cls as typeof FamilyScript).family.rows.map(
            (row) => [`${name} ${row.ids[0]} "${row.animation}"`, cls as new () => FamilyScript, row] as const,
        ),
    );

/** Plays a row on its marks with damage on two enemies and an ally among the targets. */
function playRow(Script: new () => FamilyScript, row: FamilyRow, marks: HeroActionEvent[]) {
    // Rows with tableEvents take their marks from the static table, the others from the skeleton
    // list that `battle` stores. The caller's describe block clears the table afterwards.
    if (row.tableEvents) HeroActionScript.events_cache_final = { family: { [row.animation]: marks } };
    const targets = [...TWO_ENEMIES, { unitId: 2, team: Player, at: { x: 60, y: 500 } }];
    const b = battle(Script, { [row.animation]: marks }, targets);
    recordEffects(b.view);
    const last = marks.at(-1)?.time ?? 0;
    // The zero amounts give rows that select entries by kind something to work on, without
    // changing any hp: the ally must end at its full 5000.
    const length = b.play(row.ids[0]!, [
        ['Action', [[11, 0]]],
        ...HIT_BOTH,
        ['Heal', [[2, 0]]],
        ['StatusLink', [[12, 0]]],
    ]);
    // The rounding is needed because mark times are multiples of 0.1 in floating point; 0.1 * 3 is
    // slightly more than 0.3 and would not give exactly 300 ms.
    expect(length).toBe((row.cutIn ? 1400 : 0) + Math.round(last * 1000) + 150);
    // The extra 800 ms let a walk back that starts at the last mark finish before the caster's
    // position is compared.
    b.run(Number(length) + 800);
    const { caster, view, nodes } = b;
    // The damage of the report shows once in full, whatever the row's shares.
    expect(nodes.map((n) => n.hp)).toEqual([5000 - 300, 5000 - 200, 5000]);
    // A row may settle at a hit, at an index or at the end, but the final settle has to come
    // exactly once, even if several of these apply.
    expect(traced(view).filter((c) => c === 'skillSettle')).toHaveLength(1);
    const ani = marks.filter((m) => m.name === 'ani').map((m) => m.string.split(',')[0]);
    // A row with an "ani" cell plays what its marks name, in mark order; any other row plays its
    // own animation once.
    expect(caster.played).toEqual(row.marks.ani ? ani : [row.animation]);
    // Every move comes back and the draw order is the stand one again.
    expect([caster.x, caster.y, caster.z]).toEqual([caster._orgX, caster._orgY, caster._orgY]);
    return view;
}

/**
 * Read while the module loads, with a path relative to this test's own URL, so the working
 * directory does not matter. If the resource cannot be read or parsed, none of the tests here run.
 */
const PLACEHOLDER = JSON.parse(
    readFileSync(new URL('../../../resource/cocos/unit_sugar/placeholder/sugar_hero.json', import.meta.url), 'utf8'),
) as { animations: Record<string, { events?: HeroActionEvent[] }> };
const EVENT_TABLE = JSON.parse(
    readFileSync(new URL('../../../resource/config/train_action.json', import.meta.url), 'utf8'),
) as Record<string, Record<string, HeroActionEvent[]>>;

describe('every row of the 15 and 16 series played on a mark list that reaches its indices', () => {
    afterEach(() => HeroActionScript.clearEventTables());

    it.each(SERIES_ROWS)('%s', (_case, Script, row) => {
        const view = playRow(Script, row, marksFor(row));
        // The generated list starts with a sound, so "se:s0" must open the log. Rows whose sound
        // rule has `at` are exempted by comparing the entry with itself, since they may silence or
        // rename that first sound.
        expect(traced(view)[0]).toBe(typeof row.sound === 'object' && 'at' in row.sound ? traced(view)[0] : 'se:s0');
    });

    it.each(SERIES_ROWS)('%s, on the placeholder skeleton (or its event-table entry)', (name, Script, row) => {
        const own = PLACEHOLDER.animations[row.animation]?.events ?? [];
        // The table is keyed by the digits of the class name, taken from the case title:
        // "Sugar15000101 ..." looks up "15000101". A row without tableEvents, or without an entry,
        // falls back to the skeleton's own list.
        const table = row.tableEvents ? EVENT_TABLE[/^Sugar(\d+)/.exec(name)?.[1] ?? '']?.[row.animation] : undefined;
        expect(own.length).toBeGreaterThan(0);
        // Resource marks can lack a string; an empty one is put in because playRow splits the
        // strings and the scripts read them.
        playRow(
            Script,
            row,
            (table ?? own).map((m) => ({ time: m.time, name: m.name, string: m.string ?? '' })),
        );
    });

    it.each(SERIES_ROWS)('%s, with no target nodes', (_case, Script, row) => {
        const marks = marksFor(row);
        if (row.tableEvents) HeroActionScript.events_cache_final = { family: { [row.animation]: marks } };
        const { caster, view, run, play } = battle(Script, { [row.animation]: marks }, []);
        recordEffects(view);
        // The damage is for unit 99, which has no node. The run covers the full returned length
        // plus 800 ms, so each move, reaction and end step of the row has had its turn without a
        // target.
        run(Number(play(row.ids[0]!, [['Hit', [[99, -300]]]])) + 800);
        expect(traced(view).filter((c) => c.startsWith('hit:') || c.startsWith('repel'))).toEqual([]);
        // Whether a row skips its moves or makes them and returns, the caster must end at its
        // stand point.
        expect([caster.x, caster.y]).toEqual([caster._orgX, caster._orgY]);
    });
});
