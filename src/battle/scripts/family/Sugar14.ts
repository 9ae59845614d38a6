/*
 * Ties skill ids to lists of battle steps, as tables handed to FamilyScript.define while the
 * module loads. A row gives its ids an animation and a set of marks, each mark holds its own
 * steps, and some rows add rules keyed by an index. Two helpers build the row shapes that recur;
 * the other rows are written out. HIT_AT_ENTRIES is one array object shared by many rows, and "as
 * const" bars changes only at compile time, so nothing may alter it at run time. It must stay
 * above the classes, whose static fields read it during loading.
 */
import { type FamilyRow, FamilyScript } from '../FamilyScript';

/** The 14 series: one class per skeleton; a class holds only its rows and its answer to other ids. */

const HIT_AT_ENTRIES = [{ effect: 'entryTarget', kind: 'Hit' }] as const;

/** The plain attack that closes in at "move_target" and settles at "hit". */
function meleeAttack(ids: number[], end: FamilyRow['marks'][string]): FamilyRow {
    // The row object is new on each call, but its spine is the shared array. The helper adds no
    // return step of its own, so the caller must put 'back' in the end list, and callers differ in
    // whether it stands before or after 'restoreQueued'.
    return {
        ids,
        animation: 'attack',
        marks: {
            start: ['top', 'play'],
            move_target: [{ move: 'firstTarget', offset: -50, ms: 300 }],
            spine: HIT_AT_ENTRIES,
            hit: ['react', 'final'],
            end,
        },
    };
}

/** The special that runs to the battle centre at "start" and settles at "hit" with a shake. */
function battleCentreSkill(ids: number[], animation: string, ms: number): FamilyRow {
    // Only the ids, the animation and the length of the move vary. Because 'final' is fixed under
    // "hit" and the end list is just 'back' and 'restore', a special that settles at "end" cannot
    // use this helper and has to write its row out.
    return {
        ids,
        animation,
        cutIn: true,
        marks: {
            start: ['play', { standOut: 'enemy' }, { move: 'battleCentre', ms }],
            spine: HIT_AT_ENTRIES,
            hit: ['react', 'final', 'shake'],
            end: ['back', 'restore'],
        },
    };
}

/**
 * The attack closes in twice: to offset 0 in 50 ms at "start", then to offset -50 in 130 ms at
 * "move_target". The special lists 'back' only under "remove_target", so removing that mark would
 * leave the row with a move and no return.
 */
export class Sugar14000501 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Sugar14000501',
        rows: [
            {
                ids: [101010010],
                animation: 'attack',
                marks: {
                    start: ['top', 'play', { move: 'firstTarget', offset: 0, ms: 50 }],
                    move_target: [{ move: 'firstTarget', offset: -50, ms: 130 }],
                    spine: HIT_AT_ENTRIES,
                    hit: ['react', 'final'],
                    remove_target: ['back'],
                    end: ['back', 'restoreQueued'],
                },
            },
            {
                ids: [101010011],
                animation: 'active_1',
                cutIn: true,
                marks: {
                    start: ['play', { standOut: 'enemy' }],
                    move_target: [{ move: 'firstTarget', offset: -50, ms: 300 }],
                    spine: HIT_AT_ENTRIES,
                    hit: ['react', 'final', 'shake'],
                    remove_target: ['back'],
                    end: ['restore'],
                },
            },
        ],
    });
}

/**
 * The attack deals with the first target alone, so it pairs an effect on 'firstTarget' with
 * 'firstReacts' where other rows use 'react'.
 */
export class Sugar14000601 extends FamilyScript {
    /**
     * In the skill row 'final' appears only in the branch for index 10, and "end" does not repeat
     * it. A hit at index 9 lists 'react' and 'sub'; one at index 10 lists 'react', 'sub' and
     * 'final'. A change to that number therefore moves the settling step.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar14000601',
        trace: { calls: true, sounds: true },
        rows: [
            {
                ids: [101050110],
                animation: 'attack',
                marks: {
                    start: ['top', 'play'],
                    move_target: [{ move: 'firstTarget', offset: -50, ms: 300 }],
                    spine: [{ effect: 'firstTarget' }],
                    hit: ['firstReacts', 'final'],
                    end: ['restoreQueued', 'back'],
                },
            },
            {
                ids: [101050111],
                animation: 'skill',
                cutIn: true,
                marks: {
                    start: [{ standOut: 'enemy' }, 'play'],
                    move_target: [{ move: 'battleCentre', ms: 130 }],
                    spine: HIT_AT_ENTRIES,
                    hit: ['react', 'sub', { if: { index: 10 }, do: ['final'] }],
                    end: ['restore', 'back'],
                },
            },
        ],
    });
}

/**
 * The skill row has no "spine" mark. Its one effect comes from the rule for index 0, which names
 * its own file and animation and is placed at 'enemyCentre'. The row has no move either, so its
 * "end" needs no 'back', and 'final' waits there while the hits list 'react', 'sub' and 'shake'.
 */
export class Sugar14000701 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Sugar14000701',
        rows: [
            {
                ids: [105040130],
                animation: 'attack',
                marks: {
                    start: ['top', 'play'],
                    move_target: [{ move: 'firstTarget', offset: -50, ms: 270 }],
                    spine: [{ effect: 'entryTarget', kind: 'Action' }],
                    hit: ['react', 'final'],
                    remove_target: ['back'],
                    end: ['restoreQueued'],
                },
            },
            {
                ids: [105040131],
                animation: 'skill',
                cutIn: true,
                marks: {
                    start: ['play', { standOut: 'enemy' }],
                    hit: ['react', 'sub', 'shake'],
                    end: ['final', 'restore'],
                },
                rules: [
                    {
                        index: 0,
                        besides: [{ effect: 'enemyCentre', kind: 'Action', file: '160032032', animation: 'active' }],
                    },
                ],
            },
        ],
    });
}

/**
 * Both rows come from the helpers, so an edit to either helper changes this class as well. The
 * special takes 130 ms to reach the centre.
 */
export class Sugar14000901 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Sugar14000901',
        rows: [meleeAttack([101050190], ['back', 'restoreQueued']), battleCentreSkill([101050191], 'active_2', 130)],
    });
}

/**
 * Same shape as Sugar14000901 down to the end list; apart from the ids, only the special differs,
 * with 'active_1' and a slower 300 ms move.
 */
export class Sugar14001201 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Sugar14001201',
        rows: [meleeAttack([101050180], ['back', 'restoreQueued']), battleCentreSkill([101050181], 'active_1', 300)],
    });
}

/**
 * The one class in these series that sets its answer to other ids, here 'zero'. None of its rows
 * moves, so none lists 'back'.
 */
export class Sugar14001301 extends FamilyScript {
    /**
     * The second row spreads HIT_AT_ENTRIES into a new array to add a scaled effect, which leaves
     * the shared array as it was. The last two rows have no "hit" mark, so "end" is where they
     * list 'final'.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar14001301',
        other: 'zero',
        trace: { calls: true },
        rows: [
            {
                ids: [102050110],
                animation: 'attack',
                marks: {
                    start: ['top', 'play'],
                    spine: HIT_AT_ENTRIES,
                    hit: ['react'],
                    end: ['final', 'restoreQueued'],
                },
            },
            {
                ids: [102050111],
                animation: 'skill',
                marks: {
                    start: [{ standOut: 'ally' }, 'play'],
                    spine: [...HIT_AT_ENTRIES, { effect: 'eachTarget', scale: 0.8 }],
                    end: ['final', 'restore'],
                },
            },
            {
                ids: [102050113],
                animation: 'active_1',
                marks: {
                    start: [{ standOut: 'ally' }, 'play'],
                    spine: [{ effect: 'eachTarget', scale: 0.8 }],
                    end: ['final', 'restore'],
                },
            },
        ],
    });
}

/**
 * Neither row moves, so 'back' is absent from both. They settle at different marks: the attack
 * reacts on "hit" and lists 'final' at "end", while the special lists 'final' on "hit" and has
 * only 'restore' left for "end".
 */
export class Sugar14001401 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Sugar14001401',
        rows: [
            {
                ids: [105050080],
                animation: 'attack',
                marks: {
                    start: ['top', 'play'],
                    spine: HIT_AT_ENTRIES,
                    hit: ['react', 'sub'],
                    end: ['final', 'restoreQueued'],
                },
            },
            {
                ids: [105050081],
                animation: 'active_1',
                cutIn: true,
                marks: {
                    start: ['play', { standOut: 'enemy' }],
                    spine: [{ effect: 'entryTarget', kind: 'Action', file: '160037013', animation: 'active' }],
                    hit: ['react', 'final', 'shake'],
                    end: ['restore'],
                },
            },
        ],
    });
}

/**
 * The attack passes its end list as 'restoreQueued' then 'back', the reverse of the other
 * meleeAttack callers. The special stays in place and puts its effect at 'firstTargetCentre'
 * instead of using the shared entry list, so "end" holds 'restore' alone.
 */
export class Sugar14001601 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Sugar14001601',
        trace: { calls: true, sounds: true },
        rows: [
            meleeAttack([101040040], ['restoreQueued', 'back']),
            {
                ids: [101040041],
                animation: 'active_1',
                cutIn: true,
                marks: {
                    start: [{ standOut: 'enemy' }, 'play'],
                    spine: [{ effect: 'firstTargetCentre' }],
                    hit: ['react', 'final'],
                    end: ['restore'],
                },
            },
        ],
    });
}

/**
 * The special starts just as battleCentreSkill would with 130 ms, but it lists 'final' at "end"
 * instead of "hit". Swapping in the helper would bring that step forward to the hit.
 */
export class Sugar14001901 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Sugar14001901',
        rows: [
            meleeAttack([102040130], ['back', 'restoreQueued']),
            {
                ids: [102040131],
                animation: 'active_1',
                cutIn: true,
                marks: {
                    start: ['play', { standOut: 'enemy' }, { move: 'battleCentre', ms: 130 }],
                    spine: HIT_AT_ENTRIES,
                    hit: ['react', 'shake'],
                    end: ['final', 'back', 'restore'],
                },
            },
        ],
    });
}

/**
 * The ids 101050130 and 101050135 share one attack row and so get identical steps. In both rows
 * "hit" leaves 'final' to "end", and neither row lists a move, which is why the attack is not
 * built with meleeAttack.
 */
export class Sugar14002001 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Sugar14002001',
        rows: [
            {
                ids: [101050130, 101050135],
                animation: 'attack',
                marks: {
                    start: ['top', 'play'],
                    spine: HIT_AT_ENTRIES,
                    hit: ['react'],
                    end: ['final', 'restoreQueued', 'back'],
                },
            },
            {
                ids: [101050131],
                animation: 'active_2',
                cutIn: true,
                marks: {
                    start: ['play', { standOut: 'enemy' }],
                    spine: HIT_AT_ENTRIES,
                    hit: ['react', 'shake'],
                    end: ['final', 'restore'],
                },
            },
        ],
    });
}

/**
 * The attack spreads its outcome over two marks: "hit" lists 'react' and 'sub', and
 * "remove_target" lists 'final'. "end" does not repeat 'final', so the row relies on
 * "remove_target" for it. In the special, the move and the effect both aim at 'enemyCentre', and
 * the move takes 'short' where moves to a target take 'offset'.
 */
export class Sugar14002701 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Sugar14002701',
        trace: { count: true },
        rows: [
            {
                ids: [101050140],
                animation: 'attack',
                marks: {
                    start: ['top', 'play'],
                    move_target: [{ move: 'firstTarget', offset: -50, ms: 500 }],
                    spine: HIT_AT_ENTRIES,
                    hit: ['react', 'sub'],
                    remove_target: ['final'],
                    end: ['restoreQueued', 'back'],
                },
            },
            {
                ids: [101050141],
                animation: 'active_2',
                cutIn: true,
                marks: {
                    start: ['play', { standOut: 'enemy' }],
                    move_target: [{ move: 'enemyCentre', short: 100, ms: 400 }],
                    spine: [{ effect: 'enemyCentre' }],
                    hit: ['react', 'shake'],
                    end: ['final', 'back', 'restore'],
                },
            },
        ],
    });
}

/**
 * The first row has no "move_target" or "hit" mark; its rules do that work by index. Index 6 moves
 * to offset -50 in 150 ms and index 7 lists 'react' and 'final', both with "spine" excepted. The
 * indexes must keep that order, or the reaction would come before the approach.
 */
export class Sugar14002901 extends FamilyScript {
    /**
     * Two ids share the second row, and its "spine" picks the effect by skill: 101050071 gets
     * 'AttrUpdate', 101050073 gets 'Heal'. A further id added there needs its own branch, since no
     * entry covers the rest. The last row adds a rule at index 16 for 'knockBack', 'shake' and
     * 'final', with "hit" and "spine" excepted.
     */
    static override readonly family = FamilyScript.define({
        name: '14002901',
        rows: [
            {
                ids: [101050070, 101050075],
                animation: 'active_1',
                marks: {
                    start: ['play'],
                    spine: HIT_AT_ENTRIES,
                    end: ['back'],
                },
                rules: [
                    { index: 6, unless: ['spine'], steps: [{ move: 'firstTarget', offset: -50, ms: 150 }] },
                    { index: 7, unless: ['spine'], steps: ['react', 'final'] },
                ],
            },
            {
                ids: [101050071, 101050073],
                animation: 'active_2',
                cutIn: true,
                marks: {
                    start: ['play', { standOut: 'ally' }],
                    spine: [
                        { if: { skill: 101050071 }, do: [{ effect: 'entryTarget', kind: 'AttrUpdate' }] },
                        { if: { skill: 101050073 }, do: [{ effect: 'entryTarget', kind: 'Heal' }] },
                    ],
                    end: ['final', 'restore'],
                },
            },
            {
                ids: [101050076],
                animation: 'skill',
                cutIn: true,
                marks: {
                    start: [{ standOut: 'enemy' }, 'play', { move: 'firstTarget', offset: -50, ms: 150 }],
                    spine: HIT_AT_ENTRIES,
                    hit: ['react', 'sub'],
                    end: ['final', 'back', 'restore'],
                },
                rules: [{ index: 16, unless: ['hit', 'spine'], steps: ['knockBack', 'shake', 'final'] }],
            },
        ],
    });
}

/**
 * The attack chooses where to go by the number of enemy targets, and the test is strictly above 1.
 * With two targets it heads for 'enemyCentre' with 100 as 'short'; with one it goes to the first
 * target at offset -50. Both moves take 300 ms and stand before 'play' in the list.
 */
export class Sugar14003801 extends FamilyScript {
    /**
     * On "hit" the special lists 'final' ahead of 'react', the opposite of the order used
     * elsewhere in these series. It has no move, so 'restore' is all that "end" holds.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar14003801',
        trace: { calls: true },
        rows: [
            {
                ids: [104040020],
                animation: 'attack',
                marks: {
                    start: [
                        'top',
                        {
                            if: { enemyTargetsAbove: 1 },
                            do: [{ move: 'enemyCentre', short: 100, ms: 300 }],
                            else: [{ move: 'firstTarget', offset: -50, ms: 300 }],
                        },
                        'play',
                    ],
                    spine: HIT_AT_ENTRIES,
                    hit: ['react', 'sub'],
                    end: ['final', 'restoreQueued', 'back'],
                },
            },
            {
                ids: [104040021],
                animation: 'active_2',
                cutIn: true,
                marks: {
                    start: [{ standOut: 'ally' }, 'play'],
                    spine: [{ effect: 'eachTarget', scale: 0.5 }],
                    hit: ['final', 'react'],
                    end: ['restore'],
                },
            },
        ],
    });
}
