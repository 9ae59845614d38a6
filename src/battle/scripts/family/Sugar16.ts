/*
 * Builds the tables that turn a skill id into an animation and its timed steps, as static data
 * made once when the classes are evaluated. Many rows start from a builder such as `skillForm` or
 * `plainAttack` and pass just the lists that differ; an empty list says that the event gets no
 * steps. Other rows spell out their events in `special` or `attack`. Local builders and constants
 * must stand above the classes that use them. Several ids have rows in two classes, so a row
 * belongs to its class and not to the id alone.
 */
import { FamilyScript, rowless, type Step } from '../FamilyScript';
import {
    AT_ACTION,
    AT_ENEMY_CENTRE,
    AT_HIT,
    attack,
    fixed,
    onlyAt,
    plainAttack,
    runInAttack,
    settleAtEndAttack,
    shared,
    sharedAttack,
    skillForm,
    special,
    standingAttack,
    strike,
    toCentre,
    toEnemyCentre,
    toFirst,
    walkBackAttack,
} from './rows';

/** A special played without the cut-in. */
const NO_CUT_IN = { cutIn: false } as const;

/**
 * The 16 series (and `Sugar_x`): one class per skeleton; a class holds only its rows and its answer
 * to other ids. `Sugar16005502` and `Sugar_x` have no rows: every id gets the family's warning and 0.
 */

export class Sugar16001801 extends FamilyScript {
    /**
     * Both specials travel at "move_target" and return at "remove_target": 105050051 to the centre
     * with 130, 105050053 to the first target with 400. The second settles at "end", so the caster
     * is sent back before the result is final. It is also the one row here that sets
     * `tableEvents`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16001801',
        rows: [
            runInAttack([105050050, 105050055], 400, AT_ACTION),
            shared([105050051], 'skill', AT_ACTION, { move_target: [toCentre(130)], remove_target: ['back'] }),
            special(
                [105050053],
                'active_1',
                {
                    move_target: [toFirst(400)],
                    spine: AT_ENEMY_CENTRE,
                    hit: ['react', 'sub', 'shake'],
                    remove_target: ['back'],
                    end: ['final', 'restore'],
                },
                { tableEvents: true },
            ),
        ],
    });
}

/** The skin's script: the rows of `Sugar16001801`, warning under its own name. */
export class Sugar16001802 extends Sugar16001801 {
    /**
     * The order inside the object matters: the later key wins, so `name` must follow the spread to
     * replace the parent's. The copy is shallow, so both tables start from the same rows, and a
     * row edited in `Sugar16001801` changes here too. The parent's `family` is read while this
     * class is evaluated, which is why the parent has to stand above it.
     */
    static override readonly family = FamilyScript.define({ ...Sugar16001801.family, name: 'Sugar16001802' });
}

/**
 * Not a variant of `Sugar16001802` in code: it extends `FamilyScript` directly and has other ids.
 * Both of them, 102050180 and 102050181, also have rows in `Sugar16003401`.
 */
export class Sugar16001802_bak extends FamilyScript {
    /**
     * The special moves to the centre at "start" and not at "move_target", so its return is listed
     * at "end", between settling and `restore`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16001802_bak',
        rows: [
            walkBackAttack([102050180], 400, AT_HIT),
            special([102050181], 'active_2', {
                start: ['play', { standOut: 'enemy' }, toCentre(130)],
                spine: AT_ENEMY_CENTRE,
                hit: ['react', 'sub', 'shake'],
                end: ['final', 'back', 'restore'],
            }),
        ],
    });
}

export class Sugar16002601 extends FamilyScript {
    /**
     * The special reacts and does `sub` at each hit but shakes at index 12 alone. The condition is
     * read inside the "hit" list, so a mark 12 of another kind would leave the special without its
     * shake.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16002601',
        rows: [
            attack([102050190], { spine: AT_HIT, hit: ['react', 'final'], end: ['restoreQueued'] }),
            special([102050191], 'skill', {
                spine: AT_HIT,
                hit: ['react', 'sub', { if: { index: 12 }, do: ['shake'] }],
                end: ['final', 'restore'],
            }),
        ],
    });
}

/** The two specials of `Sugar16003001`: settle in full at the first hit. */
const settleFirst = (ids: number[], animation: string) =>
    special(ids, animation, { spine: AT_ACTION, hit: ['final', 'react', 'shake'], end: ['restore'] });

export class Sugar16003001 extends FamilyScript {
    /**
     * The specials differ in id and animation; their timing lives in `settleFirst`. As `final`
     * leads the hit list there, the result stands ahead of the reaction and nothing but `restore`
     * is left for "end".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16003001',
        rows: [
            settleAtEndAttack([104050160], 300, AT_HIT),
            settleFirst([104050161], 'active_1'),
            settleFirst([104050163], 'active_2'),
        ],
    });
}

export class Sugar16003002 extends FamilyScript {
    /**
     * The 0 in `toFirst(50, 0)` is a second argument that calls such as `toFirst(300)` leave to
     * the helper, so dropping it would hand that choice back. In this attack `play` stands ahead
     * of the run, and `back` ahead of `restoreQueued`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16003002',
        rows: [
            attack([105040130], {
                start: ['top', 'play', toFirst(50, 0)],
                spine: AT_HIT,
                hit: ['react', 'sub'],
                end: ['final', 'back', 'restoreQueued'],
            }),
            shared([105040131], 'active_1', AT_ENEMY_CENTRE),
        ],
    });
}

/**
 * In both rows `back` is the last step, after restoring; in `Sugar16003002` the attack returns
 * first.
 */
export class Sugar16003101 extends FamilyScript {
    /**
     * Both rows list their move ahead of `play` at "start": the attack to the first target with
     * 370, the special to the centre with 130. The attack's hits just react, the special's also do
     * `sub`, and both settle at "end".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16003101',
        rows: [
            attack([101040050], {
                start: ['top', toFirst(370), 'play'],
                spine: AT_HIT,
                hit: ['react'],
                end: ['final', 'restoreQueued', 'back'],
            }),
            special([101040051], 'skill', {
                start: [{ standOut: 'enemy' }, toCentre(130), 'play'],
                spine: AT_HIT,
                hit: ['react', 'sub'],
                end: ['final', 'restore', 'back'],
            }),
        ],
    });
}

/** A heal of `Sugar16003203`: settles at the hit at index 4, sounds only below index 5. */
const healAt4 = (ids: number[], animation: string) =>
    special(
        ids,
        animation,
        {
            start: ['play', { standOut: 'ally' }],
            spine: [fixed('160035013', 'entryTarget', 'Heal')],
            hit: [{ if: { index: 4 }, do: ['final'] }],
            end: ['restore'],
        },
        { sound: { below: 5 } },
    );

export class Sugar16003203 extends FamilyScript {
    /**
     * Both heals rest on the two numbers in `healAt4`: settling at index 4 and sounds below 5,
     * which makes the settling mark the last one that can sound. Moving one number without the
     * other would either silence that mark or let later ones sound.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16003203',
        rows: [
            walkBackAttack([101050100], 300, AT_HIT),
            healAt4([101050101], 'active_1'),
            healAt4([101050103], 'active_2'),
        ],
    });
}

/**
 * 102050081 has no "hit" list: its reaction comes from the rule at index 6, unless that mark is a
 * "spine", and settling follows at "end". 102050085 works at its hits instead, with
 * `otherSideHurt` and `sub`, and needs no rule.
 */
export class Sugar16003301 extends FamilyScript {
    /**
     * Both specials move to "ownCentre" ahead of `play`. The second adds `toward: 150`, which
     * happens to equal its `ms: 150`; they are separate settings, so a change of the time does not
     * call for a change of the other.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16003301',
        other: 'zero',
        rows: [
            attack([102050080], {
                start: ['top', toFirst(150), 'play'],
                spine: AT_HIT,
                hit: ['react'],
                end: ['final', 'restoreQueued', 'back'],
            }),
            special(
                [102050081],
                'active_1',
                {
                    start: [{ standOut: 'enemy' }, { move: 'ownCentre', ms: 150 }, 'play'],
                    spine: [{ effect: 'firstTargetCentre' }],
                    end: ['final', 'restore', 'back'],
                },
                { cutIn: false, rules: [{ index: 6, unless: ['spine'], steps: ['react'] }] },
            ),
            special(
                [102050085],
                'skill',
                {
                    start: [{ standOut: 'enemy' }, { move: 'ownCentre', toward: 150, ms: 150 }, 'play'],
                    spine: [{ effect: 'firstTargetCentre' }],
                    hit: ['otherSideHurt', 'sub'],
                    end: ['final', 'restore', 'back'],
                },
                { cutIn: false },
            ),
        ],
    });
}

/**
 * The ids recur in `Sugar16001802_bak`, where the special returns before it restores; here it
 * restores first.
 */
export class Sugar16003401 extends FamilyScript {
    /**
     * The settling condition stands beside the plain steps of the hit list. In the attack a hit at
     * index 6 does `firstReacts` and `sub` and then settles; a hit at index 7, if the animation
     * has one, still does the first two. The special does the same around index 10.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16003401',
        rows: [
            attack([102050180], {
                move_target: [toFirst(300)],
                spine: [{ effect: 'firstTarget' }],
                hit: ['firstReacts', 'sub', { if: { index: 6 }, do: ['final'] }],
                end: ['restoreQueued', 'back'],
            }),
            special([102050181], 'active_2', {
                start: [{ standOut: 'enemy' }, 'play'],
                move_target: [toEnemyCentre(300)],
                spine: [{ effect: 'firstTargetCentre' }],
                hit: ['react', 'sub', { if: { index: 10 }, do: ['final'] }],
                end: ['restore', 'back'],
            }),
        ],
    });
}

/**
 * `Sugar16004501` has rows for the same two ids, and both classes play "skill" for 104040121.
 */
export class Sugar16003402 extends FamilyScript {
    /**
     * The special's trip is a pair of lists handed to `shared`, to the centre at "move_target" and
     * home at "remove_target". Remove or change them together.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16003402',
        rows: [
            runInAttack([104040120], 300, AT_HIT),
            shared([104040121], 'skill', AT_HIT, { move_target: [toCentre(300)], remove_target: ['back'] }),
        ],
    });
}

/**
 * The attack's run is not in a list: the rule puts `toFirst(150, -150)` ahead of what the mark at
 * index 1 does, and the `back` at "end" is its counterpart. The index has to stay ahead of the
 * hits, or the target reacts before the caster has set off.
 */
export class Sugar16003501 extends FamilyScript {
    /**
     * 102050143 is for allies, so its hits just settle, with neither `react` nor `shake`;
     * 102050141 does all three at a hit. Both take their effect from `AT_ACTION`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16003501',
        rows: [
            attack(
                [102050140],
                {
                    spine: [{ effect: 'firstTarget' }],
                    hit: ['firstReacts', 'final'],
                    end: ['restoreQueued', 'back'],
                },
                { rules: [{ index: 1, before: [toFirst(150, -150)] }] },
            ),
            special([102050141], 'skill', {
                start: [{ standOut: 'enemy' }, 'play'],
                spine: AT_ACTION,
                hit: ['react', 'final', 'shake'],
                end: ['restore'],
            }),
            special([102050143], 'active_2', {
                start: [{ standOut: 'ally' }, 'play'],
                spine: AT_ACTION,
                hit: ['final'],
                end: ['restore'],
            }),
        ],
    });
}

/**
 * The effect '160047013' is tied to "Action" entries here, while `HEAL_FX` below ties the same
 * name to "Heal" entries. The two are not interchangeable, as the third argument of `fixed` picks
 * the entries that get the effect.
 */
export class Sugar16003601 extends FamilyScript {
    /**
     * The attack's run hangs on a rule at index 1, as in `Sugar16003501`, but without a second
     * argument to `toFirst`. 105050153 moves by its own events instead: to the centre with 300 at
     * "move_target" and home at "remove_target".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16003601',
        other: 'zero',
        rows: [
            attack(
                [105050150],
                { spine: AT_ACTION, hit: ['react', 'final'], end: ['restoreQueued', 'back'] },
                { rules: [{ index: 1, before: [toFirst(150)] }] },
            ),
            special([105050151], 'active_2', {
                start: [{ standOut: 'ally' }, 'play'],
                spine: [fixed('160047013', 'entryTarget', 'Action')],
                hit: ['final'],
                end: ['restore'],
            }),
            special([105050153], 'active_1', {
                start: [{ standOut: 'enemy' }, 'play'],
                move_target: [toCentre(300)],
                spine: [fixed('160048013', 'enemyCentre')],
                hit: ['react', 'final'],
                remove_target: ['back'],
                end: ['restore'],
            }),
        ],
    });
}

export class Sugar16003602 extends FamilyScript {
    /**
     * The ids are those of `Sugar15001701`, where 103040051 plays "skill" and is given no trip.
     * Here it plays "active_1" and goes to the centre and back.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16003602',
        rows: [
            runInAttack([103040050], 300, AT_HIT),
            shared([103040051], 'active_1', AT_ENEMY_CENTRE, { move_target: [toCentre(300)], remove_target: ['back'] }),
        ],
    });
}

export class Sugar16003701 extends FamilyScript {
    /**
     * 105050171 closes with `restoreQueued`, the step that the written-out attacks use at "end",
     * where 105050153 of `Sugar16003601` has `restore`. Keep the difference in mind when making
     * rows alike.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16003701',
        other: 'zero',
        rows: [
            runInAttack([105050170], 300, AT_HIT),
            special([105050171], 'active_1', {
                move_target: [toFirst(300)],
                spine: AT_ACTION,
                hit: ['react', 'final'],
                remove_target: ['back'],
                end: ['restoreQueued'],
            }),
            shared([105050173], 'skill', AT_ENEMY_CENTRE, { move_target: [toCentre(130)], remove_target: ['back'] }),
        ],
    });
}

/**
 * Both specials list `back` twice, at "remove_target" and again at "end", so the return is asked
 * for even if the animation has no "remove_target" mark.
 */
export class Sugar16004201 extends FamilyScript {
    /**
     * The specials part ways in settling: 102050201 does `sub` at its hits and keeps `final` for
     * "end", while 102050203 settles at a hit and has no `sub`. Their moves differ too, to the
     * first target with 30 and to the centre with 130.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16004201',
        other: 'zero',
        rows: [
            runInAttack([102050200], 300, AT_HIT),
            special([102050201], 'active_1', {
                start: [{ standOut: 'enemy' }, 'play'],
                move_target: [toFirst(30)],
                spine: AT_ACTION,
                hit: ['react', 'sub', 'shake'],
                remove_target: ['back'],
                end: ['final', 'restore', 'back'],
            }),
            special([102050203], 'active_2', {
                start: [{ standOut: 'enemy' }, 'play'],
                move_target: [toCentre(130)],
                spine: AT_ACTION,
                hit: ['react', 'final', 'shake'],
                remove_target: ['back'],
                end: ['restore', 'back'],
            }),
        ],
    });
}

/**
 * The attack settles before it reacts, as `final` leads its hit list. It goes home at
 * "remove_target", so its "end" has no `back`.
 */
export class Sugar16004202 extends FamilyScript {
    /**
     * 104050063 has no "spine" list; its effect is the last item of the hit list and is asked for
     * at a hit, after `sub`, `react` and `shake`. In both `fixed` calls `undefined` keeps the
     * third place free so that 0.8 is read as the fourth argument.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16004202',
        rows: [
            attack([104050060], {
                move_target: [toFirst(130)],
                spine: AT_ACTION,
                hit: ['final', 'react'],
                remove_target: ['back'],
                end: ['restoreQueued'],
            }),
            special([104050061], 'active_1', {
                spine: [fixed('25100401_effect', 'enemyCentre', undefined, 0.8)],
                hit: ['sub', 'react', 'shake'],
                end: ['final', 'back', 'restore'],
            }),
            special([104050063], 'skill', {
                move_target: [toCentre(350)],
                hit: ['sub', 'react', 'shake', fixed('160047012', 'enemyCentre', undefined, 0.8)],
                remove_target: ['back'],
                end: ['final', 'restore'],
            }),
        ],
    });
}

export class Sugar16004301 extends FamilyScript {
    /**
     * One attack row covers 102050070 and 102050075, so the two cannot differ without being split.
     * The special does `react`, `sub` and `shake` at a hit and settles at "end", ahead of the
     * return.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16004301',
        rows: [
            walkBackAttack([102050070, 102050075], 300, AT_HIT),
            special([102050071], 'active_2', {
                spine: AT_HIT,
                hit: ['react', 'sub', 'shake'],
                end: ['final', 'back', 'restore'],
            }),
        ],
    });
}

export class Sugar16004401 extends FamilyScript {
    /**
     * Both specials settle at a hit with the same three steps. 103050203 lists a "start" that
     * makes the allies stand out and has no `back`; 103050201 leaves "start" to `special` and
     * returns ahead of `restore`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16004401',
        rows: [
            walkBackAttack([103050200], 300, AT_ACTION),
            special([103050201], 'active_1', {
                spine: AT_ACTION,
                hit: ['react', 'final', 'shake'],
                end: ['back', 'restore'],
            }),
            special([103050203], 'skill', {
                start: ['play', { standOut: 'ally' }],
                spine: AT_ACTION,
                hit: ['react', 'final', 'shake'],
                end: ['restore'],
            }),
        ],
    });
}

export class Sugar16004501 extends FamilyScript {
    /**
     * The special settles at "end" first, then returns, then restores. Its hits do `sub`, so
     * `final` comes after the last of them as long as "end" is the last mark.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16004501',
        rows: [
            sharedAttack([104040120], 300, AT_ACTION),
            special([104040121], 'skill', {
                spine: AT_ACTION,
                hit: ['react', 'sub', 'shake'],
                end: ['final', 'back', 'restore'],
            }),
        ],
    });
}

/**
 * `Sugar15003702` has the same three ids and the same animations for the two specials, but settles
 * them by rules on a mark index; here both settle at "end".
 */
export class Sugar16004601 extends FamilyScript {
    /**
     * 101050211 lists no "hit" steps: the effect comes at "spine" and the rest waits for "end".
     * 101050213 reacts and does `sub` at each hit, yet shakes at index 12 alone.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16004601',
        other: 'zero',
        rows: [
            walkBackAttack([101050210], 300, AT_HIT),
            special([101050211], 'active_2', { spine: AT_ACTION, end: ['final', 'restore'] }),
            special([101050213], 'skill', {
                move_target: [toFirst(130)],
                spine: AT_ACTION,
                hit: ['react', 'sub', { if: { index: 12 }, do: ['shake'] }],
                remove_target: ['back'],
                end: ['final', 'restore'],
            }),
        ],
    });
}

/**
 * The ids are those of `Sugar15002801`, with another animation for the special: "active_1" here,
 * "active_2" there.
 */
export class Sugar16004602 extends FamilyScript {
    /**
     * The attack reacts at each hit and settles at index 7. The special has no step at its hits
     * until index 14, which both reacts and settles. Taking `react` out of that condition would
     * make the earlier hits react as well.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16004602',
        other: 'zero',
        rows: [
            attack([105050040, 105050045], {
                move_target: [toFirst(300)],
                spine: AT_HIT,
                hit: ['react', 'sub', { if: { index: 7 }, do: ['final'] }],
                end: ['restoreQueued', 'back'],
            }),
            special([105050041], 'active_1', {
                start: [{ standOut: 'enemy' }, 'play'],
                move_target: [toEnemyCentre(400)],
                spine: [{ effect: 'firstTargetCentre' }],
                hit: [{ if: { index: 14 }, do: ['react', 'final'] }],
                end: ['restore', 'back'],
            }),
        ],
    });
}

/**
 * The first two rows settle by rule, with different exceptions. For the attack the mark at index 5
 * may be a hit, as just "spine" is ruled out; for 105050111 the mark at index 4 may be neither a
 * "spine" nor a "hit". 105050113 settles at "end" and needs no index.
 */
export class Sugar16004701 extends FamilyScript {
    /**
     * The effects follow the side that stands out: 105050111, with the allies, uses "eachTarget",
     * and 105050113, with the enemies, uses "otherSideTargets". The attack's hits use `firstHurt`
     * and not the `react` of the specials.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16004701',
        other: 'zero',
        rows: [
            attack(
                [105050110],
                {
                    start: ['top', toFirst(300), 'play'],
                    spine: AT_ACTION,
                    hit: ['firstHurt'],
                    end: ['restoreQueued', 'back'],
                },
                { rules: [{ index: 5, unless: ['spine'], besides: ['final'] }] },
            ),
            special(
                [105050111],
                'active_2',
                {
                    start: [{ standOut: 'ally' }, 'play'],
                    spine: [{ effect: 'eachTarget' }],
                    hit: ['react'],
                    end: ['restore'],
                },
                { rules: [{ index: 4, unless: ['spine', 'hit'], besides: ['final'] }] },
            ),
            special([105050113], 'skill', {
                start: [{ standOut: 'enemy' }, 'play'],
                spine: [{ effect: 'otherSideTargets' }],
                hit: ['react'],
                end: ['final', 'restore'],
            }),
        ],
    });
}

/**
 * The attack's "start" holds `top` without `play`, unlike that of 104050071, and the attack is the
 * one row here with an "ani" list. Both of these rows set `tableEvents`; 104050073 does not.
 * `Sugar15003202` has rows for the same ids with other steps.
 */
export class Sugar16004801 extends FamilyScript {
    /**
     * The effect of 104050071 has a scale that goes by index, given as a base of 0.8, a step of
     * 0.2 and a start at 2, where 104050073 passes a plain 0.8 to `fixed`. The row ends like an
     * attack, with `restoreQueued` and then `back`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16004801',
        rows: [
            attack(
                [104050070],
                {
                    start: ['top'],
                    move_target: [toFirst(100, 50)],
                    spine: [{ effect: 'firstTarget' }],
                    hit: ['firstReacts', 'final'],
                    end: ['restoreQueued', 'back'],
                    ani: ['ani'],
                },
                { tableEvents: true },
            ),
            special(
                [104050071],
                'skill',
                {
                    start: ['top', 'play'],
                    move_target: [toEnemyCentre(400)],
                    spine: [{ effect: 'enemyCentre', scale: { base: 0.8, perIndex: 0.2, from: 2 } }],
                    hit: ['firstReacts', 'sub'],
                    end: ['final', 'restoreQueued', 'back'],
                },
                { tableEvents: true },
            ),
            special([104050073], 'active_2', {
                start: [{ standOut: 'enemy' }, 'play'],
                spine: [fixed('150054013', 'eachTarget', undefined, 0.8)],
                hit: ['react', 'final'],
                end: ['restore'],
            }),
        ],
    });
}

/**
 * 104050186 is listed in `meaninglessIds` and has no row; giving it an animation means moving it
 * from that list into `rows`.
 */
export class Sugar16004802 extends FamilyScript {
    /**
     * `onlyAt` holds the shake to one index, 1 for 104050181 and 2 for 104050185, while `react`
     * and `sub` before it have no such limit. No "end" list is passed, so settling and restoring
     * are left to `skillForm`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16004802',
        meaninglessIds: [104050186],
        rows: [
            walkBackAttack([104050180], 130, AT_HIT),
            skillForm([104050181], 'active_2', {
                hit: ['react', 'sub', onlyAt(1, ['shake'])],
                remove_target: ['back'],
            }),
            skillForm([104050185], 'skill', {
                move_target: [toCentre(130)],
                hit: ['react', 'sub', onlyAt(2, ['shake'])],
                remove_target: ['back'],
            }),
        ],
    });
}

/**
 * 101050223 passes an empty "hit" list and works by a rule: at the mark at index 4, `everyHurt`
 * runs unless the mark is a "spine". A hit at index 4 does count, as "spine" is the one kind ruled
 * out.
 */
export class Sugar16004901 extends FamilyScript {
    /**
     * Spreading `NO_CUT_IN` makes a new object for the rule of 101050223, so the shared constant
     * stays as it is and 101050221 can pass it directly. The effect of 101050221 names its `file`
     * in the row and goes to the targets of "Hit" entries.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16004901',
        other: 'zero',
        trace: { calls: true, skill: true },
        rows: [
            standingAttack([101050220], AT_HIT),
            skillForm(
                [101050221],
                'active_2',
                { spine: [{ effect: 'entryTarget', kind: 'Hit', file: '140009013' }], hit: ['react'] },
                NO_CUT_IN,
            ),
            skillForm(
                [101050223],
                'skill',
                { spine: AT_ACTION, hit: [] },
                { ...NO_CUT_IN, rules: [{ index: 4, unless: ['spine'], steps: ['everyHurt'] }] },
            ),
        ],
    });
}

export class Sugar16005001 extends FamilyScript {
    /**
     * The attack passes no lists and the special replaces just "spine", so the other steps of both
     * rows change whenever the builders' defaults do.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16005001',
        rows: [plainAttack([103050180]), skillForm([103050181], 'active_2', { spine: AT_HIT })],
    });
}

export class Sugar16005002 extends FamilyScript {
    /**
     * The special passes an "end" list to get a `back` between `final` and `restore`. A list that
     * is passed has to be complete: leaving `final` out of it would leave this row's "end" without
     * settling.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16005002',
        rows: [
            standingAttack([103050060], AT_HIT),
            skillForm([103050061], 'skill', { end: ['final', 'back', 'restore'] }),
        ],
    });
}

/**
 * Both specials empty their hit list and work by index. 105050091 reacts and settles at mark 3,
 * unless that is a "spine". 105050093 shows its effect at mark 5 and reacts and settles at mark
 * 11; keep these two in that order, or the reaction comes before the effect.
 */
export class Sugar16005201 extends FamilyScript {
    /**
     * The empty "spine" and "hit" lists of 105050093 are needed: with the keys left out,
     * `skillForm` would choose the steps of those events. 105050091 describes its effect in full,
     * with the animation "active", a scale of 0.8 and an offset of -80 in y.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16005201',
        rows: [
            plainAttack([105050090], { spine: AT_ACTION }),
            skillForm(
                [105050091],
                'active_1',
                {
                    spine: [
                        {
                            effect: 'entryTarget',
                            kind: 'Action',
                            file: '150021012',
                            animation: 'active',
                            scale: 0.8,
                            offset: { x: 0, y: -80 },
                        },
                    ],
                    hit: [],
                    end: ['restore'],
                },
                { rules: [{ index: 3, unless: ['spine'], steps: ['react', 'final'] }] },
            ),
            skillForm(
                [105050093],
                'skill',
                { spine: [], hit: [], end: ['restore'] },
                {
                    rules: [
                        { index: 5, besides: [fixed('140020012', 'enemyCentre')] },
                        { index: 11, besides: ['react', 'final'] },
                    ],
                },
            ),
        ],
    });
}

export class Sugar16005301 extends FamilyScript {
    /**
     * Both rows go to the first target with 300 but come home at different events. The attack
     * returns at "end", after `restoreQueued`; the special returns at "remove_target", which
     * leaves `restore` alone for its "end".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16005301',
        trace: { calls: true, sounds: true },
        rows: [
            plainAttack([103040120], {
                move_target: [toFirst(300)],
                spine: AT_ACTION,
                end: ['restoreQueued', 'back'],
            }),
            skillForm([103040121], 'active_1', {
                move_target: [toFirst(300)],
                spine: AT_ACTION,
                hit: ['react', 'final'],
                remove_target: ['back'],
                end: ['restore'],
            }),
        ],
    });
}

/**
 * `Sugar15000202` has the same ids but settles its specials at a given hit index and gives them
 * other animations: 105050163 is "active_1" here and "active_2" there.
 */
export class Sugar16005501 extends FamilyScript {
    /**
     * No row passes lists, so the timing of all three comes from `plainAttack` and `skillForm`. A
     * step that just one of them needs goes into a list of its own row.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16005501',
        rows: [plainAttack([105050160]), skillForm([105050161], 'skill'), skillForm([105050163], 'active_1')],
    });
}

export class Sugar16005502 extends FamilyScript {
    /**
     * `rowless` takes the name alone. Pass the name of the class itself, as it tells this class's
     * warning from that of `Sugar_x`.
     */
    static override readonly family = rowless('Sugar16005502');
}

export class Sugar16005601 extends FamilyScript {
    /**
     * The attack settles at "end", ahead of `back`, and both of its ids share that timing. The
     * special goes to the centre and home in a pair of lists, shakes at the hit at index 3 alone
     * and leaves "end" to `skillForm`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16005601',
        rows: [
            plainAttack([102050150, 102050155], {
                move_target: [toFirst(130)],
                hit: ['react', 'sub'],
                end: ['final', 'back', 'restoreQueued'],
            }),
            skillForm([102050151], 'skill', {
                move_target: [toCentre(130)],
                spine: AT_ACTION,
                hit: ['react', 'sub', onlyAt(3, ['shake'])],
                remove_target: ['back'],
            }),
        ],
    });
}

/**
 * The attack and 102050091 run to the first target with 370; 102050093 moves to "ownCentre" with
 * an x of 160 in 130 ms. All three rows list the move ahead of `play`, and in all three `back` is
 * the last closing step.
 */
export class Sugar16005701 extends FamilyScript {
    /**
     * 102050093 has no "end" list, because its rule does the closing with `stand`, `final`,
     * `restore` and `back`. The 1 of the rule and the 1 of the sound limit belong together: a
     * later closing mark needs both raised. Its "spine" and "hit" lists are both held to index 0,
     * so whichever kind that mark is, it finds its steps.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16005701',
        trace: { calls: true },
        rows: [
            plainAttack([102050090, 102050095], {
                start: ['top', toFirst(370), 'play'],
                hit: ['react'],
                end: ['final', 'restoreQueued', 'back'],
            }),
            skillForm(
                [102050091],
                'active_1',
                {
                    start: [{ standOut: 'enemy' }, toFirst(370), 'play'],
                    spine: AT_HIT,
                    hit: ['react'],
                    end: ['final', 'restore', 'back'],
                },
                NO_CUT_IN,
            ),
            // Over at the mark at index 1: the marks after it, and their sounds, do nothing; the mark at
            // index 0 keeps the skill form.
            special(
                [102050093],
                'skill',
                {
                    start: [{ standOut: 'enemy' }, { move: 'ownCentre', x: 160, ms: 130 }, 'play'],
                    spine: [onlyAt(0, AT_ENEMY_CENTRE)],
                    hit: [onlyAt(0, ['react', 'sub', 'shake'])],
                },
                {
                    ...NO_CUT_IN,
                    sound: { below: 1 },
                    rules: [{ index: 1, before: ['stand', 'final', 'restore', 'back'] }],
                },
            ),
        ],
    });
}

export class Sugar16005801 extends FamilyScript {
    /**
     * The specials replace the "spine" list of `skillForm` and nothing else: 104050101 uses
     * `AT_ACTION`, and 104050103 shows its effect at the enemy centre for "Action" entries.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16005801',
        rows: [
            runInAttack([104050100, 104050105], 300, AT_HIT),
            skillForm([104050101], 'active_1', { spine: AT_ACTION }),
            skillForm([104050103], 'skill', { spine: [{ effect: 'enemyCentre', kind: 'Action' }] }),
        ],
    });
}

/**
 * The special has its effect at "hit", as "spine" is emptied, and reacts, settles and shakes at
 * "end", ahead of `back` and `restore`. Moving `react` to the hit list would bring effect and
 * reaction to the same mark.
 */
export class Sugar16005901 extends FamilyScript {
    /**
     * The special passes a second argument to `toEnemyCentre`, 150, which calls such as
     * `toEnemyCentre(400)` leave to the helper. The kind 'any' in `fixed` stands where other rows
     * name "Hit", "Heal" or "Action".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16005901',
        rows: [
            plainAttack([103050230], { hit: ['react', 'sub'], end: ['final', 'restoreQueued'] }),
            skillForm([103050231], 'active_2', {
                start: ['play', { standOut: 'enemy' }, toEnemyCentre(400, 150)],
                spine: [],
                hit: [fixed('100830100', 'enemyCentre', 'any')],
                end: ['react', 'final', 'shake', 'back', 'restore'],
            }),
        ],
    });
}

/** The specials of `Sugar16006601` and `Sugar16006701`: to the battle centre and back. */
const centreSkill = (ids: number[], animation: string) =>
    skillForm(ids, animation, { move_target: [toCentre(300)], remove_target: ['back'] });

export class Sugar16006601 extends FamilyScript {
    /**
     * `Sugar16006701` uses `centreSkill` as well. To change the trip for this class alone, write
     * its rows out with `skillForm` and leave the shared builder as it is.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16006601',
        rows: [
            runInAttack([105050060], 300, AT_ACTION),
            centreSkill([105050061], 'active_2'),
            centreSkill([105050063], 'skill'),
        ],
    });
}

export class Sugar16006701 extends FamilyScript {
    /**
     * The 300 of the attack and the 300 inside `centreSkill` are separate numbers, so changing the
     * pace of one row does not touch the other.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16006701',
        rows: [runInAttack([105050070], 300, AT_ACTION), centreSkill([105050071], 'skill')],
    });
}

export class Sugar16006901 extends FamilyScript {
    /**
     * `skillForm` gets no lists here, so the special plays the plain form. Steps of its own would
     * go into a third argument, as in `Sugar16005002`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16006901',
        rows: [sharedAttack([103040160], 300, AT_HIT), skillForm([103040161], 'active_1')],
    });
}

/** The heal "160047013" on the Heal entries. */
const HEAL_FX = fixed('160047013', 'entryTarget', 'Heal');

/**
 * 105050211 does its work in the rule at index 1, which shows the heal and settles. Its "spine"
 * and "hit" lists are emptied so that those events add no steps of the form, and "end" just
 * restores.
 */
export class Sugar16007201 extends FamilyScript {
    /**
     * 105050213 reacts and settles together at the hit at index 5; its other hits have no step.
     * `HEAL_FX` is shared with `Sugar16009301`, so a change to that effect reaches both classes.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16007201',
        other: 'zero',
        trace: { calls: true, sounds: true },
        rows: [
            plainAttack([105050210], { move_target: [toFirst(300)], end: ['restoreQueued', 'back'] }),
            skillForm(
                [105050211],
                'active_1',
                { start: ['play', { standOut: 'ally' }], spine: [], hit: [], end: ['restore'] },
                { rules: [{ index: 1, besides: [HEAL_FX, 'final'] }] },
            ),
            skillForm([105050213], 'active_2', {
                start: ['play', { standOut: 'all' }],
                spine: [{ effect: 'firstTargetCentre' }],
                hit: [onlyAt(5, ['react', 'final'])],
                end: ['restore'],
            }),
        ],
    });
}

/**
 * 102050212 and 102050214 share a row for allies with an empty "hit" list, so their hits bring no
 * reaction. The other two specials react at a hit and differ in where the effect sits.
 */
export class Sugar16007301 extends FamilyScript {
    /**
     * The three special rows pass the same `NO_CUT_IN` object; to add an option to one of them,
     * spread it into a new object, as `Sugar16004901` does. The attack settles at "end", ahead of
     * `restoreQueued`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16007301',
        other: 'zero',
        trace: { calls: true },
        rows: [
            plainAttack([102050210], {
                spine: [{ effect: 'firstTarget' }],
                hit: ['react'],
                end: ['final', 'restoreQueued'],
            }),
            skillForm([102050211], 'skill', { spine: [{ effect: 'firstTargetCentre' }], hit: ['react'] }, NO_CUT_IN),
            skillForm([102050213], 'active_2', { spine: AT_HIT, hit: ['react'] }, NO_CUT_IN),
            skillForm(
                [102050212, 102050214],
                'active_1',
                { start: ['play', { standOut: 'ally' }], spine: [{ effect: 'firstTarget' }], hit: [] },
                NO_CUT_IN,
            ),
        ],
    });
}

export class Sugar16007601 extends FamilyScript {
    /**
     * Both rows do `react` and `sub` at a hit; the special adds a shake at index 1 alone. The
     * attack names its own "end" to settle there, while the special leaves that event to
     * `skillForm`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16007601',
        rows: [
            plainAttack([101040120], { hit: ['react', 'sub'], end: ['final', 'restoreQueued'] }),
            skillForm([101040121], 'active_2', { hit: ['react', 'sub', onlyAt(1, ['shake'])] }),
        ],
    });
}

export class Sugar16007901 extends FamilyScript {
    /**
     * The effect of 101050091 leads the hit list, ahead of `react`, and "spine" is emptied so that
     * this event shows none of its own. `file` and `animation` name the effect in the row, and the
     * kind "Hit" ties it to the targets of those entries.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16007901',
        rows: [
            plainAttack([101050090]),
            skillForm([101050091], 'skill', {
                spine: [],
                hit: [
                    { effect: 'entryTarget', kind: 'Hit', file: '16007901_effect', animation: 'effect_attack' },
                    'react',
                    'sub',
                    'shake',
                ],
            }),
        ],
    });
}

/**
 * Settling is placed in three ways: with the reaction at a hit in the attack, with the reaction at
 * hit index 5 in 105050191, and after `react` and `sub` at hit index 4 in 105050193. The two
 * numbers belong to different animations and do not have to match.
 */
export class Sugar16008101 extends FamilyScript {
    /**
     * The attack places its effect with `shift` and 105050193 with `offset`. As the attack's -120
     * is meant as left for either side, do not swap one key for the other without checking both
     * sides. The effect of 105050191 goes by "AttrUpdate" entries and not by hits.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16008101',
        other: 'zero',
        trace: { calls: true, sounds: true },
        rows: [
            plainAttack([105050190], {
                start: ['top', toFirst(400), 'play'],
                // 120 points to the left of the first target, for a caster of either side.
                spine: [{ effect: 'firstTarget', shift: { x: -120, y: 0 } }],
                hit: ['firstReacts', 'final'],
                end: ['restoreQueued', 'back'],
            }),
            skillForm([105050191], 'active_1', {
                start: ['play', { standOut: 'ally' }],
                spine: [{ effect: 'ownCentre', kind: 'AttrUpdate' }],
                hit: [onlyAt(5, ['react', 'final'])],
                end: ['restore'],
            }),
            skillForm([105050193], 'skill', {
                move_target: [toEnemyCentre(400)],
                spine: [{ effect: 'enemyCentre', offset: { x: -130, y: 0 } }],
                hit: ['react', 'sub', onlyAt(4, ['final'])],
                end: ['restore', 'back'],
            }),
        ],
    });
}

/**
 * 103050103 plays the plain form but with its effect moved by -300 in x from the enemy centre.
 */
export class Sugar16008401 extends FamilyScript {
    /**
     * The attack has `back` ahead of `restoreQueued`, the reverse of the attack in
     * `Sugar16005301`. Its hit steps are left to `plainAttack`, since the row passes just "spine"
     * and "end".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16008401',
        rows: [
            plainAttack([103050100, 103050105], { spine: AT_ACTION, end: ['back', 'restoreQueued'] }),
            strike([103050101], 'active_2', AT_ACTION),
            skillForm([103050103], 'skill', { spine: [{ effect: 'enemyCentre', offset: { x: -300, y: 0 } }] }),
        ],
    });
}

export class Sugar16008901 extends FamilyScript {
    /**
     * Neither row passes lists or options, so this class decides ids, the animation and the effect
     * places, and the timing comes from the builders.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16008901',
        rows: [standingAttack([102040050], AT_HIT), strike([102040051], 'active_1', AT_ENEMY_CENTRE)],
    });
}

/** The specials of `Sugar16009001`: the reaction at the mark at index 4, unless it is a "spine". */
const reactAt4 = (ids: number[], animation: string, spine: readonly Step[]) =>
    skillForm(
        ids,
        animation,
        { spine, hit: [] },
        { ...NO_CUT_IN, rules: [{ index: 4, unless: ['spine'], steps: ['react'] }] },
    );

/**
 * Beyond id and animation, the specials differ in the last argument of `reactAt4`, the effect at
 * "spine". If the mark at index 4 became a "spine", the rule would step aside and that mark would
 * show the effect without a reaction.
 */
export class Sugar16009001 extends FamilyScript {
    /**
     * The attack takes its steps from `plainAttack` and is not touched by the index 4 of the
     * specials, which belongs to `reactAt4`. If one animation needs another index, give the
     * builder a parameter or write that row out.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16009001',
        other: 'zero',
        trace: { calls: true },
        rows: [
            plainAttack([101050230]),
            reactAt4([101050231], 'active_1', [{ effect: 'firstTargetCentre' }]),
            reactAt4([101050233], 'active_2', AT_HIT),
        ],
    });
}

/**
 * 103050093 heals by a rule with `HEAL_FX` and `final`, as 105050211 of `Sugar16007201` does, but
 * at index 3 where that one has 1. The index belongs to the animation, so it does not carry over
 * when a row is copied.
 */
export class Sugar16009301 extends FamilyScript {
    /**
     * 103050091 reacts and does `sub` at each hit but settles at index 11, so its "end" has no
     * `final`. The attack settles at a hit, together with the reaction of the first target.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16009301',
        trace: { calls: true, sounds: true },
        rows: [
            plainAttack([103050090], { spine: [{ effect: 'firstTarget' }], hit: ['firstReacts', 'final'] }),
            skillForm([103050091], 'active_1', {
                spine: [{ effect: 'firstTargetCentre' }],
                hit: ['react', 'sub', onlyAt(11, ['final'])],
                end: ['restore'],
            }),
            skillForm(
                [103050093],
                'active_2',
                { start: ['play', { standOut: 'ally' }], spine: [], hit: [], end: ['restore'] },
                { rules: [{ index: 3, besides: [HEAL_FX, 'final'] }] },
            ),
        ],
    });
}

/** `Sugar16009601`'s move at "start": 100 short of the enemy centre with several targets, else to the first one. */
const closeIn: Step = { if: { targetsAbove: 1 }, do: [toEnemyCentre(400)], else: [toFirst(300)] };
/**
 * The specials of `Sugar16009601`. The move in `closeIn` and the effect test the same condition,
 * so they have to change together: 2 targets give `toEnemyCentre(400)` and an effect at the first
 * target's line-up centre, 1 target gives `toFirst(300)` and an effect at that target. The move
 * stands ahead of `play`, and settling waits for "end", ahead of the return.
 */
const manySpecial = (ids: number[], animation: string) =>
    skillForm(
        ids,
        animation,
        {
            start: [{ standOut: 'enemy' }, closeIn, 'play'],
            spine: [
                { if: { targetsAbove: 1 }, do: [{ effect: 'firstTargetCentre' }], else: [{ effect: 'firstTarget' }] },
            ],
            hit: ['sub', 'react'],
            end: ['final', 'back', 'restore'],
        },
        NO_CUT_IN,
    );

/**
 * The attack uses `closeIn` as the specials do, so a change to that step moves all three rows.
 */
export class Sugar16009601 extends FamilyScript {
    /**
     * The attack restores first and returns last, while the specials return ahead of `restore`.
     * 101050085 and 101050086 share the row of 101050080 and so its timing.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16009601',
        other: 'zero',
        trace: { calls: true },
        rows: [
            plainAttack([101050080, 101050085, 101050086], {
                start: ['top', closeIn, 'play'],
                hit: ['react'],
                end: ['final', 'restoreQueued', 'back'],
            }),
            manySpecial([101050081], 'active_1'),
            manySpecial([101050083], 'skill'),
        ],
    });
}

export class Sugar16009701 extends FamilyScript {
    /**
     * Both rows use their builders without lists; a change to the defaults of `skillForm` shows in
     * 102040041 at once.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16009701',
        rows: [standingAttack([102040040], AT_HIT), skillForm([102040041], 'active_1')],
    });
}

export class Sugar16010101 extends FamilyScript {
    /**
     * The special makes the same trip as `centreSkill`, but that builder takes no lists, and this
     * row needs its own hit steps to hold the shake to index 3. It is therefore written out, and a
     * change to `centreSkill` does not reach it.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16010101',
        rows: [
            runInAttack([101040160], 300, AT_HIT),
            skillForm([101040161], 'active_1', {
                move_target: [toCentre(300)],
                hit: ['react', 'sub', onlyAt(3, ['shake'])],
                remove_target: ['back'],
            }),
        ],
    });
}

/**
 * The attack's 1000 is more than three times the 300 that many attacks of this series pass, so do
 * not even it out when editing rows in bulk.
 */
export class Sugar16010301 extends FamilyScript {
    /**
     * 104050201 empties "spine" and leads its hit list with the effect for "Action" entries; it
     * settles at index 4, which leaves `restore` for "end". 104050203 settles at "end" instead and
     * runs `clearFilters` between `final` and `restore`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16010301',
        rows: [
            runInAttack([104050200], 1000, AT_HIT),
            skillForm([104050201], 'skill', {
                move_target: [toCentre(400)],
                spine: [],
                hit: [fixed('101140100', 'enemyCentre', 'Action'), 'react', 'sub', onlyAt(4, ['final'])],
                remove_target: ['back'],
                end: ['restore'],
            }),
            skillForm([104050203], 'active_1', {
                spine: AT_ACTION,
                hit: ['react', 'sub'],
                end: ['final', 'clearFilters', 'restore'],
            }),
        ],
    });
}

export class Sugar16010401 extends FamilyScript {
    /**
     * The special's hit list leaves out `sub`, which `Sugar16010101` has, and shakes with each
     * reaction and not at one index. Its "spine" and "end" steps come from `skillForm`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16010401',
        rows: [
            settleAtEndAttack([102040120], 300, AT_HIT),
            skillForm([102040121], 'skill', { hit: ['react', 'shake'] }),
        ],
    });
}

/**
 * 104050191 adds a `back` at "remove_target" to the plain form and keeps the rest of it.
 */
export class Sugar16010801 extends FamilyScript {
    /**
     * 104050193 goes to the centre with 130 and returns at "remove_target"; it reacts and does
     * `sub` at each hit but shakes at index 5 alone. The attack's 130 is a number of its own.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16010801',
        rows: [
            walkBackAttack([104050190], 130, AT_HIT),
            skillForm([104050191], 'active_1', { remove_target: ['back'] }),
            skillForm([104050193], 'skill', {
                move_target: [toCentre(130)],
                spine: AT_HIT,
                hit: ['react', 'sub', onlyAt(5, ['shake'])],
                remove_target: ['back'],
            }),
        ],
    });
}

export class Sugar16011001 extends FamilyScript {
    /**
     * The same pairing of builders and effect places as in `Sugar16008901`, with "skill" in place
     * of "active_1". The two classes share no row, so each is edited by itself.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16011001',
        rows: [standingAttack([101040170], AT_HIT), strike([101040171], 'skill', AT_ENEMY_CENTRE)],
    });
}

/**
 * Both rows empty "spine", so that event asks for no effect, and the hit lists hold none either.
 * What the rows time is the run, the reaction and the settling.
 */
export class Sugar16011101 extends FamilyScript {
    /**
     * The attack uses `firstReacts` and the special `react`, both followed by `final` at a hit.
     * Both run to the first target with 100 and return last at "end", after restoring.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16011101',
        other: 'zero',
        trace: { calls: true, sounds: true },
        rows: [
            plainAttack([105030010], {
                move_target: [toFirst(100)],
                spine: [],
                hit: ['firstReacts', 'final'],
                end: ['restoreQueued', 'back'],
            }),
            skillForm([105030011], 'active_1', {
                move_target: [toFirst(100)],
                spine: [],
                hit: ['react', 'final'],
                end: ['restore', 'back'],
            }),
        ],
    });
}

/**
 * The attack's hits have no step until index 4, where the first target reacts and the row settles;
 * the special does both at a hit of any index. The index therefore has to follow the attack's
 * animation, not the special's.
 */
export class Sugar16011201 extends FamilyScript {
    /**
     * `delayEnd` is an option beside the step lists and is set to 200 in both rows, so change it
     * in both to keep them alike. `clearFilters` is the last step of each "end" list, after the
     * restoring step.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16011201',
        other: 'zero',
        trace: { calls: true, sounds: true },
        rows: [
            plainAttack(
                [103030030],
                {
                    move_target: [toFirst(100)],
                    spine: [],
                    hit: [onlyAt(4, ['firstReacts', 'final'])],
                    end: ['restoreQueued', 'back', 'clearFilters'],
                },
                { delayEnd: 200 },
            ),
            skillForm(
                [103030031],
                'skill',
                { spine: AT_HIT, hit: ['react', 'final'], end: ['restore', 'clearFilters'] },
                { delayEnd: 200 },
            ),
        ],
    });
}

/** The run at "start" of `Sugar16011301`'s attack; as long as the like run of `Sugar16011401`. */
const SUGAR16011301_RUN_MS = 50;

/**
 * The constant times the attack's run alone; the special's trip to the first target has its own
 * 200.
 */
export class Sugar16011301 extends FamilyScript {
    /**
     * The special runs `clearFilters` ahead of `restore`, the reverse of `Sugar16011201`, and has
     * a `delayEnd` of 300 where that class has 200. It returns at "remove_target", so there is no
     * `back` in its "end"; the attack, which runs at "start", returns there.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16011301',
        rows: [
            plainAttack([101030030], {
                start: ['top', 'play', toFirst(SUGAR16011301_RUN_MS, 0)],
                end: ['back', 'restoreQueued'],
            }),
            skillForm(
                [101030031],
                'skill',
                {
                    move_target: [toFirst(200)],
                    spine: AT_HIT,
                    hit: ['react', 'final', 'shake'],
                    remove_target: ['back'],
                    end: ['clearFilters', 'restore'],
                },
                { delayEnd: 300 },
            ),
        ],
    });
}

export class Sugar16011401 extends FamilyScript {
    /**
     * The attack has the same lists as that of `Sugar16011301` but writes the 50 out. A new value
     * for `SUGAR16011301_RUN_MS` does not reach this row, so change both places if the two runs
     * are to stay equally long.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16011401',
        rows: [
            plainAttack([101020020], { start: ['top', 'play', toFirst(50, 0)], end: ['back', 'restoreQueued'] }),
            strike([101020021], 'active_1', AT_HIT),
        ],
    });
}

/**
 * The special reacts and settles at "spine": the steps of `AT_HIT` come first in the list, so the
 * effect is asked for ahead of `react` and `final`. Its hit list is emptied so that the hits add
 * no steps of the form.
 */
export class Sugar16011501 extends FamilyScript {
    /**
     * Spreading `AT_HIT` puts its steps into a new array; adding to the constant itself would
     * change the other rows that use it. The attack keeps its reaction and settling at "hit".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar16011501',
        other: 'zero',
        trace: { calls: true, sounds: true },
        rows: [
            plainAttack([104030010], { spine: [{ effect: 'firstTarget' }], hit: ['firstReacts', 'final'] }),
            skillForm([104030011], 'active_2', { spine: [...AT_HIT, 'react', 'final'], hit: [], end: ['restore'] }),
        ],
    });
}

export class Sugar_x extends FamilyScript {
    /**
     * There is no id here to keep in step with an animation. A first real row would mean replacing
     * `rowless` with `FamilyScript.define` and a `rows` list, as in the other classes.
     */
    static override readonly family = rowless('Sugar_x');
}
