import type { EntryKind, FamilyRow, MoveStep, Step } from '../FamilyScript';

/** Row builders shared by the series files: a row states only what sets it apart. */

type Marks = FamilyRow['marks'];
type Extra = Omit<FamilyRow, 'ids' | 'animation' | 'marks'>;

/** The effect of the mark at the target of every entry of one kind. */
export const atEntries = (kind: EntryKind): readonly Step[] => [{ effect: 'entryTarget', kind }];
export const AT_HIT = atEntries('Hit');
export const AT_ACTION = atEntries('Action');
export const AT_ENEMY_CENTRE: readonly Step[] = [{ effect: 'enemyCentre' }];

/** A fixed effect ("active" of `file`) at a place, optionally once per entry of `kind`. */
export const fixed = (
    file: string,
    effect: 'entryTarget' | 'enemyCentre' | 'eachTarget' | 'otherSideTargets',
    kind?: EntryKind,
    scale?: number,
): Step => ({ effect, file, animation: 'active', ...(kind ? { kind } : {}), ...(scale ? { scale } : {}) });

export const toFirst = (ms: number, offset = -50): MoveStep => ({ move: 'firstTarget', offset, ms });
export const toCentre = (ms: number): MoveStep => ({ move: 'battleCentre', ms });
export const toEnemyCentre = (ms: number, short = 100): MoveStep => ({ move: 'enemyCentre', short, ms });

/** A plain attack: "start" brings the caster on top and plays, unless `marks.start` says otherwise. */
export function attack(ids: number[], marks: Marks, extra: Extra = {}, animation = 'attack'): FamilyRow {
    return { ids, animation, ...extra, marks: { start: ['top', 'play'], ...marks } };
}

/** A special with the cut-in: "start" plays and stands out with the enemy targets, unless `marks.start` says otherwise. */
export function special(ids: number[], animation: string, marks: Marks, extra: Extra = {}): FamilyRow {
    return { ids, animation, cutIn: true, ...extra, marks: { start: ['play', { standOut: 'enemy' }], ...marks } };
}

/** The plain attack that runs in at "move_target", settles at "hit", walks back at "remove_target". */
export function runInAttack(ids: number[], ms: number, spine: readonly Step[]): FamilyRow {
    return attack(ids, {
        move_target: [toFirst(ms)],
        spine,
        hit: ['react', 'final'],
        remove_target: ['back'],
        end: ['restoreQueued'],
    });
}

/** The plain attack that stays in place and settles at "end". */
export function standingAttack(ids: number[], spine: readonly Step[], hit: readonly Step[] = ['react']): FamilyRow {
    return attack(ids, { spine, hit, end: ['final', 'restoreQueued'] });
}

/** The plain attack that runs in at "move_target", settles at "hit" and walks back at "end". */
export function walkBackAttack(ids: number[], ms: number, spine: readonly Step[]): FamilyRow {
    return attack(ids, { move_target: [toFirst(ms)], spine, hit: ['react', 'final'], end: ['back', 'restoreQueued'] });
}

/** The plain attack that runs in at "move_target", only reacts at "hit" and settles at "end" as it walks back. */
export function settleAtEndAttack(ids: number[], ms: number, spine: readonly Step[]): FamilyRow {
    return attack(ids, {
        move_target: [toFirst(ms)],
        spine,
        hit: ['react'],
        end: ['final', 'back', 'restoreQueued'],
    });
}

/** The plain attack that runs in, shares the damage over its hits, walks back at "remove_target" and settles at "end". */
export function sharedAttack(ids: number[], ms: number, spine: readonly Step[]): FamilyRow {
    return attack(ids, {
        move_target: [toFirst(ms)],
        spine,
        hit: ['react', 'sub'],
        remove_target: ['back'],
        end: ['final', 'restoreQueued'],
    });
}

/** A special that settles in full at its first hit with a shake; "end" restores all. */
export function strike(ids: number[], animation: string, spine: readonly Step[], marks: Marks = {}): FamilyRow {
    return special(ids, animation, { spine, hit: ['react', 'final', 'shake'], end: ['restore'], ...marks });
}

/** A special that shares the damage over its hits with a shake and settles at "end". */
export function shared(ids: number[], animation: string, spine: readonly Step[], marks: Marks = {}): FamilyRow {
    return special(ids, animation, { spine, hit: ['react', 'sub', 'shake'], end: ['final', 'restore'], ...marks });
}

/** The attack form: on top and play, the effect on the Hit entries, reaction and final at "hit", restore queued at "end". */
export function plainAttack(ids: number[], marks: Marks = {}, extra: Extra = {}): FamilyRow {
    return attack(ids, { spine: AT_HIT, hit: ['react', 'final'], end: ['restoreQueued'], ...marks }, extra);
}

/** The skill form: the effect at the enemy centre, a share with a shake at each "hit", the final settle at "end". */
export function skillForm(ids: number[], animation: string, marks: Marks = {}, extra: Extra = {}): FamilyRow {
    return special(
        ids,
        animation,
        { spine: AT_ENEMY_CENTRE, hit: ['react', 'sub', 'shake'], end: ['final', 'restore'], ...marks },
        extra,
    );
}

/** Steps only for the mark at one index. */
export const onlyAt = (index: number, steps: readonly Step[]): Step => ({ if: { index }, do: steps });
