/*
 * Builds battle script rows for a group of families from shared defaults plus small per-row
 * differences. Each class hands its rows to `FamilyScript.define` in a static initialiser, which
 * runs as the class is defined. The rows come from two builders that lay the given marks over a
 * default set and pass the result to `attack` or `special`. Constants such as `STILL` and `SHARED`
 * are mark sets reused across rows, so they must not be mutated. The `const` helpers must stand
 * above the classes that use them, because a static initialiser would otherwise read them before
 * they exist and throw.
 */
import { type EffectStep, type FamilyRow, FamilyScript, type Step } from '../FamilyScript';
import { AT_ACTION, AT_ENEMY_CENTRE, AT_HIT, attack, special, toCentre, toEnemyCentre, toFirst } from './rows';

/**
 * The scripts of the Train art set. Both forms run in at "move_target" (100 points from the first
 * target in 200 ms), walk back at "remove_target" and play the mark's effect on the Action entries;
 * the attack settles at "hit" and restores at "end", a skill also shakes at "hit" and ends the
 * stand-out at "end".
 */

type Marks = FamilyRow['marks'];
/**
 * Leaves out the three fields the builders take as their own parameters, so ids, animation and
 * marks cannot be passed a second time through the extras.
 */
type Extra = Omit<FamilyRow, 'ids' | 'animation' | 'marks'>;

/**
 * Goes in the last argument of a builder, so a row that changes no marks still needs `{}` in the
 * marks position before it.
 */
const TABLE = { tableEvents: true } as const;
/** "move_target" and "remove_target" do nothing. */
const STILL: Marks = { move_target: [], remove_target: [] };

/**
 * The caller's marks are spread last and the merge is shallow: a given mark replaces the whole
 * default list and is never appended to it. With `hit: ['react']` the default 'final' is gone, so
 * the row has to name it elsewhere, as `end: ['final', 'restoreQueued']` does. Marks without a
 * default here, such as `ani` or `start`, are simply added.
 */
function trainAttack(ids: number[], marks: Marks = {}, extra: Extra = {}): FamilyRow {
    return attack(
        ids,
        {
            move_target: [toFirst(200)],
            remove_target: ['back'],
            spine: AT_ACTION,
            hit: ['react', 'final'],
            end: ['restoreQueued'],
            ...marks,
        },
        extra,
        'Attack',
    );
}

/**
 * Merges like `trainAttack`, but the caller names the animation. Since 'shake' sits in the default
 * `hit` list, any row that overrides `hit` loses the shake unless it lists it again.
 */
function trainSkill(ids: number[], animation: string, marks: Marks = {}, extra: Extra = {}): FamilyRow {
    return special(
        ids,
        animation,
        {
            move_target: [toFirst(200)],
            remove_target: ['back'],
            spine: AT_ACTION,
            hit: ['react', 'final', 'shake'],
            end: ['restore'],
            ...marks,
        },
        extra,
    );
}

/** The mark's effect on the Action entries at a scale, shifted. */
const actionFx = (scale: number, x = 0, y = 0): readonly Step[] => [
    { effect: 'entryTarget', kind: 'Action', scale, offset: { x, y } },
];
/** Once per Action entry at the enemy line-up centre. */
const centreFx = (scale: number, x: number, y: number): readonly EffectStep[] => [
    { effect: 'enemyCentre', kind: 'Action', scale, offset: { x, y } },
];
/** 100 short of the enemy line-up centre in 200 ms. */
const TO_ENEMY_LINE = [toEnemyCentre(200)];
/**
 * Moves 'final' from `hit` to `end`, ahead of 'restore', and puts 'sub' in its place. Both lists
 * are replaced together; taking only the `hit` half would drop 'final' from the row.
 */
const SHARED: Marks = { hit: ['react', 'sub', 'shake'], end: ['final', 'restore'] };
/**
 * Also carries the empty movement marks of `STILL`, so a row using it neither approaches nor walks
 * back. `end` is not set and stays at the builder's default.
 */
const NO_SHAKE: Marks = { ...STILL, hit: ['react', 'final'] };

export class Train100201 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train100201',
        rows: [
            trainAttack([102010010], {}, TABLE),
            trainSkill([102010011], 'Skill6_After', { spine: actionFx(1, 0, -50), ...SHARED }, TABLE),
        ],
    });
}

/**
 * The skill overrides no `hit`, so it keeps the default list with 'shake'.
 */
export class Train102201 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train102201',
        rows: [
            trainAttack([103010010], { spine: actionFx(0.5, 30, 30) }, TABLE),
            trainSkill(
                [103010011],
                'Skill4_After',
                { ani: ['ani'], move_target: [toFirst(200, 50)], spine: actionFx(0.5) },
                TABLE,
            ),
        ],
    });
}

/**
 * Replacing `hit` with 'final' alone removes both 'react' and 'shake', while `end` keeps the
 * default 'restore'.
 */
const train104301Skill = (ids: number[], animation: string) =>
    trainSkill(ids, animation, {
        ...STILL,
        start: ['play', { standOut: 'ally' }],
        hit: ['final'],
    });

export class Train104301 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train104301',
        rows: [
            trainAttack([104050050], { move_target: [toFirst(20)], hit: ['react'], end: ['final', 'restoreQueued'] }),
            train104301Skill([104050051], 'Skill2_After'),
            train104301Skill([104050053], 'Skill5_After'),
        ],
    });
}

export class Train112201 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train112201',
        rows: [
            trainAttack([102020020], { spine: actionFx(0.5, -28, -35) }, TABLE),
            trainSkill(
                [102020021],
                'Skill6_After',
                { ani: ['ani'], move_target: [toFirst(200, 50)], spine: actionFx(0.8, -30, 0) },
                TABLE,
            ),
        ],
    });
}

export class Train1201 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train1201',
        rows: [trainAttack([102030030], {}, TABLE), trainSkill([102030031], 'Skill6_After', {}, TABLE)],
    });
}

/**
 * `STILL` and `SHARED` have no mark in common, so the order of the two spreads does not matter
 * here.
 */
export class Train133201 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train133201',
        rows: [
            trainAttack([103040160], { move_target: [toFirst(30)], spine: AT_HIT }),
            trainSkill([103040161], 'Skill4_After', { ...STILL, ...SHARED }),
        ],
    });
}

export class Train136301 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train136301',
        other: 'zero',
        trace: { calls: true, sounds: true },
        rows: [
            trainAttack([105050180], { spine: [{ effect: 'firstTarget' }], hit: ['firstReacts', 'final'] }),
            trainSkill([105050181], 'Skill1_After', {
                ...STILL,
                start: ['play', { standOut: 'all' }],
                hit: ['final'],
            }),
            trainSkill([105050183], 'Skill2_After', NO_SHAKE),
        ],
    });
}

/** Played like the attack: on top, no stand-out, no shake, restore at "end". */
const runLikeAttack = (ids: number[], animation: string, marks: Marks): FamilyRow => ({
    ...trainAttack(ids, marks, TABLE),
    animation,
    cutIn: true,
});

/**
 * `runLikeAttack` starts from a finished attack row and sets `animation` after the spread, so
 * 'Run' replaces 'Attack'. The row still ends with 'restoreQueued'.
 */
export class Train139201 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train139201',
        rows: [
            trainAttack([102040160], { spine: actionFx(0.5) }, TABLE),
            runLikeAttack([102040161], 'Run', { ani: ['ani'], move_target: TO_ENEMY_LINE, spine: actionFx(0.5) }),
        ],
    });
}

export class Train141201 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train141201',
        rows: [
            trainAttack([102040040], { spine: actionFx(0.5) }, TABLE),
            runLikeAttack([102040041], 'Skill2_After', { spine: actionFx(0.5) }),
        ],
    });
}

/**
 * This 'Run' row is built by `trainSkill`, so unlike the one in `Train139201` it shakes at "hit"
 * and ends with 'restore'.
 */
export class Train20301 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train20301',
        rows: [
            trainAttack([102040170], {}, TABLE),
            trainSkill(
                [102040171],
                'Run',
                { ani: ['ani'], move_target: TO_ENEMY_LINE, spine: centreFx(1, 30, 0) },
                TABLE,
            ),
        ],
    });
}

/**
 * One skill row serves two ids, which therefore share animation and marks.
 */
export class Train26301 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train26301',
        rows: [
            trainAttack([103050140], {
                ...STILL,
                spine: AT_HIT,
                hit: ['react', 'sub'],
                end: ['final', 'restoreQueued'],
            }),
            trainSkill([103050141, 103050143], 'Skill2_After', {
                ...STILL,
                hit: ['react', 'sub'],
                end: ['final', 'restore'],
            }),
        ],
    });
}

export class Train31302 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train31302',
        rows: [
            trainAttack([103020020], { ...STILL, hit: ['react', 'sub'], end: ['final', 'restoreQueued'] }),
            trainSkill([103020021], 'Skill1_After', NO_SHAKE),
        ],
    });
}

/**
 * The attack walks back at "end", between 'final' and 'restoreQueued'. `remove_target` is emptied
 * for that reason: with its default left in, 'back' would be listed under both marks.
 */
export class Train3401 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train3401',
        rows: [
            trainAttack([103050150, 103050155], {
                move_target: [toFirst(100)],
                remove_target: [],
                spine: AT_HIT,
                hit: ['react'],
                end: ['final', 'back', 'restoreQueued'],
            }),
            trainSkill([103050151], 'Skill4_After', NO_SHAKE),
            trainSkill([103050153], 'Skill5_Before', NO_SHAKE),
        ],
    });
}

export class Train47402 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train47402',
        other: 'zero',
        rows: [
            trainAttack([102050230], { spine: actionFx(0.8) }, TABLE),
            trainSkill(
                [102050231],
                'Skill4_Before',
                { ani: ['ani'], move_target: [toFirst(200, 0)], spine: actionFx(0.75), ...SHARED },
                TABLE,
            ),
            trainSkill(
                [102050233],
                'Skill2_Before',
                { ani: ['ani'], move_target: [toCentre(200)], spine: centreFx(1.6, 0, 100), ...SHARED },
                TABLE,
            ),
        ],
    });
}

/**
 * Passing `STILL` alone removes the movement but keeps the skill's shake, in contrast to
 * `NO_SHAKE`.
 */
export class Train50201 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train50201',
        rows: [trainAttack([103040170], STILL), trainSkill([103040171], 'Skill1_After', STILL)],
    });
}

/**
 * The spread copies `NO_SHAKE` before `spine` is added, so the shared constant stays unchanged for
 * the other rows.
 */
export class Train82402 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train82402',
        rows: [
            trainAttack([104050180, 104050186], { move_target: [toFirst(50)] }),
            trainSkill([104050181], 'Skill1_After', NO_SHAKE),
            trainSkill([104050185], 'Skill2_After', { ...NO_SHAKE, spine: AT_ENEMY_CENTRE }),
        ],
    });
}

/**
 * Without `start` the key is left out altogether; a key set to undefined would still overwrite an
 * earlier value in a spread.
 */
const train85301Skill = (ids: number[], animation: string, start?: readonly Step[]) =>
    trainSkill(ids, animation, {
        ...STILL,
        ...(start ? { start } : {}),
        hit: ['react', 'shake'],
        end: ['final', 'restore'],
    });

/**
 * Here 'back' comes after 'restoreQueued', the reverse of the order in `Train3401`.
 */
export class Train85301 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train85301',
        rows: [
            trainAttack([103050070], {
                move_target: [toFirst(270)],
                remove_target: [],
                spine: AT_HIT,
                hit: ['react'],
                end: ['final', 'restoreQueued', 'back'],
            }),
            train85301Skill([103050071], 'Skill1_After', ['play', { standOut: 'ally' }]),
            train85301Skill([103050073], 'Skill6_After'),
        ],
    });
}

/**
 * The attack keeps the default approach but returns at "end". `delayEnd` is not a mark, so it
 * travels in the extras, and it applies to the first skill row alone.
 */
export class Train94401 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Train94401',
        other: 'zero',
        rows: [
            trainAttack([105050200], {
                remove_target: [],
                spine: AT_HIT,
                hit: ['firstReacts', 'final'],
                end: ['restoreQueued', 'back'],
            }),
            trainSkill([105050201], 'Skill1_After', NO_SHAKE, { delayEnd: 300 }),
            trainSkill([105050203], 'Skill2_After', NO_SHAKE),
        ],
    });
}
