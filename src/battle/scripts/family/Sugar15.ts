/*
 * Declares battle animation scripts as data: each class holds a static `family` table whose rows
 * tie skill ids to an animation and to steps for its events, such as "start", "spine", "hit" and
 * "end". The tables are built while the classes are evaluated, so a local builder or constant must
 * stand above the class that uses it. Several rows hang steps on the index of a mark, and those
 * numbers have to follow any change to the animation. An id can have rows in more than one class,
 * as 105050140 does, so a row belongs to its class and not to the id alone.
 */
import { FamilyScript } from '../FamilyScript';
import {
    AT_ACTION,
    AT_ENEMY_CENTRE,
    AT_HIT,
    attack,
    fixed,
    runInAttack,
    settleAtEndAttack,
    shared,
    sharedAttack,
    special,
    standingAttack,
    strike,
    toCentre,
    toEnemyCentre,
    toFirst,
    walkBackAttack,
} from './rows';

/** The 15 series: one class per skeleton; a class holds only its rows and its answer to other ids. */

export class Sugar15000101 extends FamilyScript {
    /**
     * The run of 103040041 to the first target is in none of its event lists: the rule puts it
     * ahead of whatever the mark at index 2 does. If the marks of the animation shift by one, that
     * 2 has to shift too, or the run starts at another moment. The `back` at "remove_target" is
     * its counterpart.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15000101',
        rows: [
            runInAttack([103040040], 300, AT_HIT),
            special(
                [103040041],
                'active_1',
                {
                    spine: AT_ENEMY_CENTRE,
                    hit: ['react', 'final', 'shake'],
                    remove_target: ['back'],
                    end: ['restore'],
                },
                { rules: [{ index: 2, before: [toFirst(130)] }] },
            ),
        ],
    });
}

/** The two specials of `Sugar15000201`: no cut-in, the effect at the enemy line-up centre. */
const centreNoCutIn = (ids: number[], animation: string) =>
    special(
        ids,
        animation,
        { spine: AT_ENEMY_CENTRE, hit: ['react', 'shake'], end: ['final', 'restore'] },
        { cutIn: false },
    );

/**
 * Both specials go through `centreNoCutIn`, so a change to that builder reaches 101050203 and
 * 101050201 at once; they differ in id and animation alone.
 */
export class Sugar15000201 extends FamilyScript {
    /**
     * The attack settles at "remove_target", after the reactions at "hit", while the specials wait
     * for "end". The attack's lists give `final` no other place, so its animation needs a
     * "remove_target" mark.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15000201',
        other: 'zero',
        trace: { count: true },
        rows: [
            attack([101050200], {
                move_target: [toFirst(400)],
                spine: AT_HIT,
                hit: ['react'],
                remove_target: ['final'],
                end: ['restoreQueued', 'back'],
            }),
            centreNoCutIn([101050203], 'active_1'),
            centreNoCutIn([101050201], 'active_2'),
        ],
    });
}

/** A special of `Sugar15000202`: one copy per Hit entry at the first target's line-up centre. */
const stackedSpecial = (ids: number[], animation: string, finalAt: number) =>
    special(ids, animation, {
        start: [{ standOut: 'enemy' }, 'play'],
        spine: [{ effect: 'firstTargetCentre', kind: 'Hit' }],
        hit: ['react', 'sub', { if: { index: finalAt }, do: ['final'] }],
        end: ['restore'],
    });

/**
 * The last argument of `stackedSpecial` is the settling index: 6 for 105050161, 4 for 105050163.
 * The condition sits inside the "hit" list, so the mark at that index has to be a hit. With 6, a
 * hit at index 5 reacts and does its `sub` but does not settle.
 */
export class Sugar15000202 extends FamilyScript {
    /**
     * The attack needs no index, as it settles with the reaction at a hit. The same ids have rows
     * in `Sugar16005501` with other animations: 105050161 is "active_1" here and "skill" there.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15000202',
        other: 'zero',
        trace: { calls: true, sounds: true },
        rows: [
            attack([105050160], {
                spine: [{ effect: 'firstTarget' }],
                hit: ['firstReacts', 'final'],
                end: ['restoreQueued'],
            }),
            stackedSpecial([105050161], 'active_1', 6),
            stackedSpecial([105050163], 'active_2', 4),
        ],
    });
}

export class Sugar15000401 extends FamilyScript {
    /**
     * The special runs to the centre at "start" and so needs the `back` at "end", which stands
     * between settling and `restore`. The hits do `react` and `sub`; `final` comes after them.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15000401',
        rows: [
            walkBackAttack([101050060], 130, AT_HIT),
            special([101050061], 'active_2', {
                start: ['play', { standOut: 'all' }, toCentre(130)],
                spine: AT_HIT,
                hit: ['react', 'sub'],
                end: ['final', 'back', 'restore'],
            }),
        ],
    });
}

export class Sugar15000801 extends FamilyScript {
    /**
     * The attack is written out with no move in its lists, and so with no `back` either; a move
     * added to this row needs its return added too.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15000801',
        rows: [
            attack([104040030], { spine: AT_HIT, hit: ['react', 'final'], end: ['restoreQueued'] }),
            shared([104040031], 'skill', AT_HIT),
        ],
    });
}

/**
 * Both specials travel at "move_target" and return at "remove_target", so the two lists have to be
 * edited as a pair. 105050101 goes to the centre with 400, 105050103 to the first target with 150.
 */
export class Sugar15001001 extends FamilyScript {
    /**
     * The effect of 105050101 is given by name in the row through `fixed`, so it does not follow
     * `AT_ACTION` as the other two rows do.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15001001',
        other: 'zero',
        rows: [
            runInAttack([105050100], 150, AT_ACTION),
            special([105050101], 'active_1', {
                move_target: [toCentre(400)],
                spine: [fixed('100650101', 'enemyCentre')],
                hit: ['react', 'final', 'shake'],
                remove_target: ['back'],
                end: ['restore'],
            }),
            shared([105050103], 'skill', AT_ACTION, { move_target: [toFirst(150)], remove_target: ['back'] }),
        ],
    });
}

export class Sugar15001002 extends FamilyScript {
    /**
     * The result of 102020021 hangs on one mark: a hit at index 7 reacts, settles and shakes, and
     * hits at other indexes have no step in the list. The sound limit is a separate number: below
     * 4 means that marks 0 to 3 can sound, while the one that settles is silent.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15001002',
        rows: [
            runInAttack([102020020], 200, AT_HIT),
            special(
                [102020021],
                'active_1',
                {
                    spine: [fixed('140009012', 'entryTarget', 'Hit')],
                    hit: [{ if: { index: 7 }, do: ['react', 'final', 'shake'] }],
                    end: ['restore'],
                },
                { sound: { below: 4 } },
            ),
        ],
    });
}

export class Sugar15001101 extends FamilyScript {
    /**
     * Two ids share the attack row, so 103050115 cannot drift apart from 103050110. The special
     * settles at a hit, before the caster goes back at "remove_target", which leaves `restore`
     * alone for "end".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15001101',
        rows: [
            walkBackAttack([103050110, 103050115], 400, AT_ACTION),
            special([103050111], 'active_1', {
                move_target: [toCentre(130)],
                spine: AT_ACTION,
                hit: ['react', 'final'],
                remove_target: ['back'],
                end: ['restore'],
            }),
        ],
    });
}

export class Sugar15001501 extends FamilyScript {
    /**
     * The attack has `back` ahead of `restoreQueued`, while that of `Sugar15000201` has the two
     * the other way round. Keep the order of each class when copying rows between them.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15001501',
        rows: [
            attack([105040120], {
                start: ['top', 'play', toFirst(130)],
                spine: AT_HIT,
                hit: ['react', 'final'],
                end: ['back', 'restoreQueued'],
            }),
            strike([105040121], 'active_2', AT_ENEMY_CENTRE),
        ],
    });
}

/**
 * The ids recur in `Sugar16003602`: 103040051 plays "skill" here and "active_1" there.
 */
export class Sugar15001701 extends FamilyScript {
    /**
     * The fourth argument names the animation of the attack, which other attack rows of this
     * series leave to the builder. The empty object before it just holds the place of the options.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15001701',
        rows: [
            attack([103040050], { spine: AT_ACTION, hit: ['react', 'final'], end: ['restoreQueued'] }, {}, 'active_1'),
            strike([103040051], 'skill', AT_ACTION),
        ],
    });
}

export class Sugar15002101 extends FamilyScript {
    /**
     * Both rows use their builders as they are. To give one of them a step of its own, pass extra
     * lists, as `Sugar15002801` does with `strike`, and leave alone the builder that other classes
     * share.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15002101',
        rows: [walkBackAttack([104050080], 400, AT_HIT), strike([104050081], 'active_2', AT_HIT)],
    });
}

/** The heal effect of `Sugar15002201` at each Heal entry's target. */
const HEAL_160047013 = [fixed('160047013', 'entryTarget', 'Heal')];

/**
 * Both heals hold the same `HEAL_160047013` array, so a change to it reaches the two rows
 * together.
 */
export class Sugar15002201 extends FamilyScript {
    /**
     * The heals differ in when they settle. 104050141 does so at "end"; 104050143 does so at the
     * mark at index 6, unless that mark is a "spine", which then keeps to its effect. This is why
     * the "end" of the second lists `restore` alone.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15002201',
        rows: [
            settleAtEndAttack([104050140], 300, AT_HIT),
            special([104050141], 'active_1', {
                start: ['play', { standOut: 'ally' }],
                spine: HEAL_160047013,
                end: ['final', 'restore'],
            }),
            special(
                [104050143],
                'active_2',
                { start: ['play', { standOut: 'ally' }], spine: HEAL_160047013, end: ['restore'] },
                { rules: [{ index: 6, unless: ['spine'], steps: ['final'] }] },
            ),
        ],
    });
}

export class Sugar15002202 extends FamilyScript {
    /**
     * The timing of both rows lives in their builders; the class chooses just the ids, the
     * animation, the 130 of the run and where the effects appear.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15002202',
        rows: [runInAttack([102040170], 130, AT_HIT), shared([102040171], 'active_2', AT_ENEMY_CENTRE)],
    });
}

/**
 * Shares both ids with `Sugar15002302` but times them differently: the special settles at "end"
 * here and at the mark at index 15 there.
 */
export class Sugar15002301 extends FamilyScript {
    /**
     * The attack passes its own hit steps, `react` and `sub`, as the third argument. The special
     * has the same pair and keeps `final` and `shake` for "end".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15002301',
        other: 'zero',
        rows: [
            standingAttack([105050140], AT_HIT, ['react', 'sub']),
            special([105050141], 'skill', { spine: AT_HIT, hit: ['react', 'sub'], end: ['final', 'shake', 'restore'] }),
        ],
    });
}

export class Sugar15002302 extends FamilyScript {
    /**
     * The special has no "spine" or "hit" steps; two rules time it instead. At mark 12 the effect
     * is shown at the enemy centre, at mark 15 come `react`, `final` and `shake`, and "end"
     * restores. Keep the first index below the second, or the targets react ahead of the effect.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15002302',
        other: 'zero',
        rows: [
            attack([105050140], { spine: AT_ACTION, hit: ['react', 'final'], end: ['restoreQueued'] }),
            special(
                [105050141],
                'skill',
                { end: ['restore'] },
                {
                    rules: [
                        { index: 12, before: [fixed('100550100', 'enemyCentre')] },
                        { index: 15, before: ['react', 'final', 'shake'] },
                    ],
                },
            ),
        ],
    });
}

export class Sugar15002401 extends FamilyScript {
    /**
     * At a hit `sub` stands ahead of `react`, the reverse of `Sugar15002301`. The run to the
     * centre at "start" is undone by the `back` at "end", after settling.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15002401',
        rows: [
            settleAtEndAttack([104050040], 400, AT_HIT),
            special([104050041], 'skill', {
                start: ['play', { standOut: 'enemy' }, toCentre(130)],
                spine: AT_ENEMY_CENTRE,
                hit: ['sub', 'react', 'shake'],
                end: ['final', 'back', 'restore'],
            }),
        ],
    });
}

export class Sugar15002501 extends FamilyScript {
    /**
     * The two specials use one builder and differ in animation and effect place, so an edit to
     * `shared` changes both of them, and the rows of other classes too.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15002501',
        rows: [
            runInAttack([101050150], 300, AT_HIT),
            shared([101050151], 'active_2', AT_HIT),
            shared([101050153], 'skill', AT_ENEMY_CENTRE),
        ],
    });
}

/**
 * 105050041 plays "active_2" here and "active_1" in `Sugar16004602`, which has rows for the same
 * three ids.
 */
export class Sugar15002801 extends FamilyScript {
    /**
     * The special gets its trip as extra lists for `strike`. Passing "move_target" without
     * "remove_target" would leave the row with no return step of its own.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15002801',
        rows: [
            sharedAttack([105050040, 105050045], 300, AT_ACTION),
            strike([105050041], 'active_2', AT_ENEMY_CENTRE, { move_target: [toCentre(300)], remove_target: ['back'] }),
        ],
    });
}

export class Sugar15002802 extends FamilyScript {
    /**
     * The same two builders as in `Sugar15002801`, but the special is given no trip and the attack
     * takes `AT_HIT`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15002802',
        rows: [sharedAttack([105050080], 400, AT_HIT), strike([105050081], 'active_2', AT_ENEMY_CENTRE)],
    });
}

export class Sugar15003201 extends FamilyScript {
    /**
     * In `fixed` the `undefined` holds the place of the third argument, the kind of entry, so that
     * 1.2 lands in the fourth. Leaving it out would hand over 1.2 as the kind.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15003201',
        rows: [
            runInAttack([104050150, 104050155], 40, AT_ACTION),
            strike([104050151], 'active_1', AT_ACTION),
            special([104050153], 'skill', {
                spine: [fixed('140007013', 'enemyCentre', undefined, 1.2)],
                hit: ['react', 'final', 'shake'],
                end: ['restore'],
            }),
        ],
    });
}

/** `Sugar15003202` plays "skill" for two ids, one row each: an attack on the enemy and a heal. */
export class Sugar15003202 extends FamilyScript {
    /**
     * The attack special 104050071 runs to the centre and has a `back` at "end"; the heal lists no
     * move and so no return. The heal also names its own sound, "se_2580" at the mark at index 6,
     * which has to move along with that mark.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15003202',
        rows: [
            settleAtEndAttack([104050070], 400, AT_HIT),
            special([104050071], 'skill', {
                start: ['play', { standOut: 'enemy' }, toCentre(130)],
                spine: AT_HIT,
                hit: ['sub', 'react', 'shake'],
                end: ['final', 'back', 'restore'],
            }),
            special(
                [104050073],
                'skill',
                {
                    start: ['play', { standOut: 'ally' }],
                    spine: [fixed('150032022', 'entryTarget', 'Heal')],
                    end: ['final', 'restore'],
                },
                { sound: { at: 6, play: 'se_2580' } },
            ),
        ],
    });
}

/**
 * All three rows settle through a rule: at mark 4 for the attack, 11 for 101050213 and 6 for
 * 101050211, in each case unless the mark is a "spine" or a "hit". The index therefore has to
 * point at a mark of another kind, or `final` is skipped there.
 */
export class Sugar15003702 extends FamilyScript {
    /**
     * 101050213 has two moves at "start". The first goes to the first target with 150; the second
     * depends on the number of targets. With 2 targets it heads for the enemy centre, with 1 it is
     * `toFirst(200)`, as 1 is not above 1.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15003702',
        other: 'zero',
        trace: { calls: true },
        rows: [
            attack(
                [101050210],
                {
                    start: ['top', toFirst(150), 'play'],
                    spine: [{ effect: 'firstTarget' }],
                    hit: ['firstReacts'],
                    end: ['restoreQueued', 'back'],
                },
                { rules: [{ index: 4, unless: ['spine', 'hit'], steps: ['final'] }] },
            ),
            special(
                [101050213],
                'skill',
                {
                    start: [
                        { standOut: 'enemy' },
                        toFirst(150),
                        {
                            if: { targetsAbove: 1 },
                            do: [{ apart: [toEnemyCentre(200)] }],
                            else: [toFirst(200)],
                        },
                        'play',
                    ],
                    spine: [{ effect: 'othersButCaster' }],
                    hit: ['othersReact', 'subPerOther'],
                    end: ['back', 'restore'],
                },
                { cutIn: false, rules: [{ index: 11, unless: ['hit', 'spine'], steps: ['final'] }] },
            ),
            special(
                [101050211],
                'active_2',
                {
                    start: [{ standOut: 'enemy' }, 'play'],
                    spine: [{ effect: 'eachTarget', offset: { x: 0, y: 50 } }],
                    hit: ['react'],
                    end: ['restore'],
                },
                { cutIn: false, rules: [{ index: 6, unless: ['spine', 'hit'], steps: ['final'] }] },
            ),
        ],
    });
}

/**
 * The ids in `passiveIds` have no row; an id that is to play an animation belongs in `rows`
 * instead.
 */
export class Sugar15003901 extends FamilyScript {
    /**
     * The specials have the same "spine" and "end" lists; 102050221 adds `shake` at its hits, and
     * 102050223 makes the allies stand out at "start". Both settle at a hit, while the attack
     * waits for "end".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15003901',
        other: 'zero',
        passiveIds: [102050222, 102050224],
        rows: [
            attack([102050220], {
                move_target: [toFirst(300)],
                spine: AT_ACTION,
                hit: ['react', 'sub'],
                end: ['final', 'back', 'restoreQueued'],
            }),
            special(
                [102050221],
                'skill',
                { spine: AT_ACTION, hit: ['react', 'final', 'shake'], end: ['restore'] },
                { cutIn: false },
            ),
            special(
                [102050223],
                'active_1',
                { start: ['play', { standOut: 'ally' }], spine: AT_ACTION, hit: ['react', 'final'], end: ['restore'] },
                { cutIn: false },
            ),
        ],
    });
}

/**
 * Both ids recur in `Sugar15005401`, where the rows are written out in full and list no move.
 */
export class Sugar15003902 extends FamilyScript {
    static override readonly family = FamilyScript.define({
        name: 'Sugar15003902',
        rows: [runInAttack([104040130], 300, AT_HIT), shared([104040131], 'active_1', AT_ENEMY_CENTRE)],
    });
}

export class Sugar15004101 extends FamilyScript {
    /**
     * The specials travel in pairs of lists: 104050171 to the first target with 300, 104050173 to
     * the centre with 400, each with a `back` at "remove_target".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15004101',
        rows: [
            standingAttack([104050170], AT_ACTION, ['react', 'sub']),
            strike([104050171], 'active_1', AT_ACTION, { move_target: [toFirst(300)], remove_target: ['back'] }),
            shared([104050173], 'skill', AT_ACTION, { move_target: [toCentre(400)], remove_target: ['back'] }),
        ],
    });
}

/**
 * Settling is tied to one hit in each row: index 7 for the attack, 6 for 105050181 and 5 for
 * 105050183. The hit list of 105050181 holds nothing else, so its other hits pass without a step,
 * while those of the other rows still do their reactions and `sub`.
 */
export class Sugar15004102 extends FamilyScript {
    /**
     * The `kind` of an effect picks the entries it is shown for: "StatusLink" for 105050181, "Hit"
     * for 105050183.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15004102',
        other: 'zero',
        trace: { calls: true, sounds: true },
        rows: [
            attack([105050180], {
                spine: [{ effect: 'firstTarget' }],
                hit: ['firstReacts', 'sub', { if: { index: 7 }, do: ['final'] }],
                end: ['restoreQueued'],
            }),
            special([105050181], 'skill', {
                start: [{ standOut: 'all' }, 'play'],
                spine: [{ effect: 'entryTarget', kind: 'StatusLink' }],
                hit: [{ if: { index: 6 }, do: ['final'] }],
                end: ['restore'],
            }),
            special([105050183], 'active_1', {
                start: [{ standOut: 'enemy' }, 'play'],
                spine: [{ effect: 'firstTargetCentre', kind: 'Hit' }],
                hit: ['react', 'sub', { if: { index: 5 }, do: ['final'] }],
                end: ['restore'],
            }),
        ],
    });
}

export class Sugar15005101 extends FamilyScript {
    /**
     * The special settles together with the reaction at a hit, so its "end" is left with the
     * return and `restore`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15005101',
        rows: [
            walkBackAttack([102050060], 130, AT_HIT),
            special([102050061], 'active_2', {
                start: ['play', { standOut: 'enemy' }, toCentre(130)],
                spine: AT_HIT,
                hit: ['react', 'final', 'shake'],
                end: ['back', 'restore'],
            }),
        ],
    });
}

export class Sugar15005401 extends FamilyScript {
    /**
     * In the special `final` stands ahead of `react`; the attack has them the other way round.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15005401',
        rows: [
            attack([104040130], { spine: AT_ACTION, hit: ['react', 'final'], end: ['restoreQueued'] }),
            special([104040131], 'active_1', { spine: AT_ACTION, hit: ['final', 'react', 'shake'], end: ['restore'] }),
        ],
    });
}

export class Sugar15006001 extends FamilyScript {
    /**
     * The trip of the special is handed to `shared` as two extra lists, so the builder's other
     * steps stay as they are.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15006001',
        rows: [
            runInAttack([105040020], 300, AT_HIT),
            shared([105040021], 'skill', AT_ENEMY_CENTRE, { move_target: [toCentre(300)], remove_target: ['back'] }),
        ],
    });
}

export class Sugar15006301 extends FamilyScript {
    /**
     * The special reacts and shakes at its hits but settles at "end", ahead of `restore`.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15006301',
        rows: [
            settleAtEndAttack([103050210], 400, AT_HIT),
            special([103050211], 'skill', {
                spine: AT_ENEMY_CENTRE,
                hit: ['react', 'shake'],
                end: ['final', 'restore'],
            }),
        ],
    });
}

/**
 * With 2 targets the attack goes to the enemy centre with 400, and the specials show the effect at
 * the first target's line-up centre. With 1, which is not above 1, the attack goes to the first
 * target with 300 and the effect sits at that target.
 */
export class Sugar15006801 extends FamilyScript {
    /**
     * One row serves 102050101 and 102050103, so both play "skill" with the same steps.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15006801',
        other: 'zero',
        trace: { calls: true },
        rows: [
            attack([102050100, 102050105], {
                start: [
                    'top',
                    { if: { targetsAbove: 1 }, do: [{ apart: [toEnemyCentre(400)] }], else: [toFirst(300)] },
                    'play',
                ],
                spine: AT_HIT,
                hit: ['react'],
                end: ['final', 'restoreQueued', 'back'],
            }),
            special(
                [102050101, 102050103],
                'skill',
                {
                    start: [{ standOut: 'enemy' }, 'play'],
                    spine: [
                        {
                            if: { targetsAbove: 1 },
                            do: [{ effect: 'firstTargetCentre' }],
                            else: [{ effect: 'firstTarget' }],
                        },
                    ],
                    hit: ['sub', 'react'],
                    end: ['final', 'restore'],
                },
                { cutIn: false },
            ),
        ],
    });
}

export class Sugar15007501 extends FamilyScript {
    /**
     * 103050081 runs to the centre and returns at "end"; 103050083 lists no move. Both react and
     * shake at a hit and settle at "end".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15007501',
        rows: [
            standingAttack([103050080, 103050085], AT_HIT),
            special([103050081], 'active_2', {
                start: ['play', { standOut: 'enemy' }, toCentre(130)],
                spine: AT_ENEMY_CENTRE,
                hit: ['react', 'shake'],
                end: ['final', 'back', 'restore'],
            }),
            special([103050083], 'active_1', { spine: AT_HIT, hit: ['react', 'shake'], end: ['final', 'restore'] }),
        ],
    });
}

export class Sugar15008201 extends FamilyScript {
    /**
     * Both rows wait for a single hit: index 1 for the attack, 3 for the special. Hits at other
     * indexes have no step in these lists, so after a change to the marks the targets would react
     * at no hit until the numbers follow.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15008201',
        rows: [
            attack([105040030], {
                start: ['top', toFirst(300), 'play'],
                spine: AT_ACTION,
                hit: [{ if: { index: 1 }, do: ['react', 'final'] }],
                end: ['restoreQueued', 'back'],
            }),
            special([105040031], 'skill', {
                start: [{ standOut: 'all' }, 'play'],
                spine: AT_ENEMY_CENTRE,
                hit: [{ if: { index: 3 }, do: ['react', 'final'] }],
                end: ['restore'],
            }),
        ],
    });
}

export class Sugar15008301 extends FamilyScript {
    /**
     * The special has the same lists as 103050081 of `Sugar15007501`. They are written out twice,
     * so a change to one does not reach the other.
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15008301',
        rows: [
            standingAttack([103050190], AT_HIT),
            special([103050191], 'active_1', {
                start: ['play', { standOut: 'enemy' }, toCentre(130)],
                spine: AT_ENEMY_CENTRE,
                hit: ['react', 'shake'],
                end: ['final', 'back', 'restore'],
            }),
        ],
    });
}

export class Sugar15009801 extends FamilyScript {
    /**
     * The effect of the special is asked for `eachTarget` at scale 0.5. At a hit `sub` comes
     * before `react`, and `final` waits for "end".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15009801',
        trace: { calls: true },
        rows: [
            standingAttack([103050220], AT_ACTION),
            special([103050221], 'skill', {
                start: [{ standOut: 'enemy' }, 'play'],
                spine: [{ effect: 'eachTarget', scale: 0.5 }],
                hit: ['sub', 'react'],
                end: ['final', 'restore'],
            }),
        ],
    });
}

export class Sugar15010201 extends FamilyScript {
    /**
     * The hits of the special do not include `sub`; they react and shake, and settling is left to
     * "end".
     */
    static override readonly family = FamilyScript.define({
        name: 'Sugar15010201',
        rows: [
            standingAttack([103050130, 103050135], AT_ACTION),
            special([103050131], 'skill', { spine: AT_ACTION, hit: ['react', 'shake'], end: ['final', 'restore'] }),
        ],
    });
}
