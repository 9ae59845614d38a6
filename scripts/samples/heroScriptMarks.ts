// Inputs of makeHeroScriptArt.ts: the marks of each scripted hero's animations where its script
// keys reactions on a mark's index or needs more time between marks than the art set's lists give.
// Every animation a script plays that is not listed takes the set's list (Sugar: "attack", "skill",
// "active_1", "active_2"; Train: the attack and skill lists). Marks are [seconds, name, string?].

export type Mark = [number, string, string?];

const STRINGS: Record<string, string> = {
    se: 'hero_skill',
    spine: 'hero_hit,target,active',
    ani: 'Skill1_Before,1',
};

/** Marks 0.1 s apart from 0 s; a name "name=string" gives its own string. */
export function seq(...names: string[]): Mark[] {
    return names.map((n, i) => {
        const [name, string] = n.split('=') as [string, string?];
        const time = Math.round(i * 100) / 1000;
        return [time, name, string ?? STRINGS[name]];
    });
}

/** The Train set's attack and skill lists (a run in, an effect and hits, a walk back). */
export const TRAIN_ATTACK: Mark[] = seq('se', 'move_target', 'spine', 'hit', 'hit', 'remove_target');
export const TRAIN_SKILL: Mark[] = seq('se', 'move_target', 'spine', 'hit', 'spine', 'hit', 'hit', 'remove_target');
/** A skill that switches animations at its "ani" mark. */
export const TRAIN_ANI_SKILL: Mark[] = seq('se', 'ani', 'move_target', 'spine', 'hit', 'hit', 'remove_target');

/** Sugar skeletons by spine id: animation -> marks (index comments give the reactions they reach). */
export const SUGAR_MARKS: Record<string, Record<string, Mark[]>> = {
    // shakes only at the hit at index 1 ("active_2") and at index 2 ("skill")
    '16004802': {
        active_2: seq('se', 'hit', 'spine', 'hit', 'hit', 'remove_target'),
        skill: seq('se', 'move_target', 'hit', 'spine', 'hit', 'remove_target'),
    },
    // the all-target reaction at index 4, not a "spine"
    '16004901': {
        active_2: seq('se', 'spine', 'hit', 'hit'),
        skill: seq('se', 'spine', 'hit', 'spine', 'hit', 'hit'),
    },
    // "active_1": reaction and final at index 3; "skill": the effect at 5, reaction and final at 11
    '16005201': {
        active_1: seq('se', 'spine', 'hit', 'hit', 'spine', 'hit'),
        skill: seq('se', 'spine', 'hit', 'spine', 'hit', 'spine', 'hit', 'se', 'hit', 'spine', 'hit', 'hit', 'hit'),
    },
    // the shake at the hit at index 3
    '16005601': { skill: seq('se', 'move_target', 'spine', 'hit', 'hit', 'spine', 'hit', 'remove_target') },
    // "skill" is over at index 1: the sound at index 2 and the marks after it do nothing
    '16005701': {
        skill: [
            [0, 'se', 'hero_skill'],
            [0.2, 'hit'],
            [0.3, 'se', 'hero_hit'],
            [0.4, 'spine', 'hero_hit,target,active'],
            [0.5, 'hit'],
            [0.6, 'hit'],
        ],
    },
    // "active_1": heal and final at index 1; "active_2": only the hit at index 5
    '16007201': {
        active_1: seq('se', 'spine', 'hit', 'hit'),
        active_2: seq('se', 'spine', 'hit', 'hit', 'spine', 'hit', 'hit'),
    },
    // the shake at the hit at index 1
    '16007601': { active_2: seq('se', 'hit', 'spine', 'hit', 'hit') },
    // "active_1": only the hit at index 5; "skill": the final at the hit at index 4
    '16008101': {
        active_1: seq('se', 'spine', 'hit', 'hit', 'spine', 'hit', 'hit'),
        skill: seq('se', 'move_target', 'spine', 'hit', 'hit', 'hit', 'hit'),
    },
    // the reaction at index 4, not a "spine"
    '16009001': {
        active_1: seq('se', 'spine', 'hit', 'spine', 'hit', 'hit'),
        active_2: seq('se', 'spine', 'hit', 'spine', 'hit', 'hit'),
    },
    // "active_1": the final at the hit at index 11; "active_2": heal and final at index 3
    '16009301': {
        active_1: seq('se', 'spine', 'hit', 'hit', 'hit', 'spine', 'hit', 'hit', 'se', 'hit', 'spine', 'hit', 'hit'),
        active_2: seq('se', 'spine', 'hit', 'spine', 'hit'),
    },
    // the shake at the hit at index 3
    '16010101': { active_1: seq('se', 'move_target', 'spine', 'hit', 'hit', 'hit', 'remove_target') },
    // "attack": the walk back after the 1000 ms run; "skill": the final at the hit at index 4
    '16010301': {
        attack: [
            [0, 'se', 'hero_attack'],
            [0.1, 'move_target'],
            [1.1, 'spine', 'hero_hit,target,active'],
            [1.15, 'hit'],
            [1.3, 'remove_target'],
        ],
        skill: seq('se', 'move_target', 'spine', 'hit', 'hit', 'hit', 'remove_target'),
    },
    // the shake at the hit at index 5
    '16010801': { skill: seq('se', 'move_target', 'spine', 'hit', 'spine', 'hit', 'hit', 'remove_target') },
    // only the hit at index 4
    '16011201': { attack: seq('se', 'move_target', 'spine', 'hit', 'hit', 'remove_target') },
};

/** Train skeletons by spine id: the animations its script plays from the skeleton. */
export const TRAIN_MARKS: Record<string, Record<string, Mark[]>> = {
    '104301': { Attack: TRAIN_ATTACK, Skill2_After: TRAIN_SKILL, Skill5_After: TRAIN_SKILL },
    '133201': { Attack: TRAIN_ATTACK, Skill4_After: TRAIN_SKILL },
    '136301': { Attack: TRAIN_ATTACK, Skill1_After: TRAIN_SKILL, Skill2_After: TRAIN_SKILL },
    '26301': { Attack: TRAIN_ATTACK, Skill2_After: TRAIN_SKILL },
    '31302': { Attack: TRAIN_ATTACK, Skill1_After: TRAIN_SKILL },
    '3401': { Attack: TRAIN_ATTACK, Skill4_After: TRAIN_SKILL, Skill5_Before: TRAIN_SKILL },
    '50201': { Attack: TRAIN_ATTACK, Skill1_After: TRAIN_SKILL },
    '82402': { Attack: TRAIN_ATTACK, Skill1_After: TRAIN_SKILL, Skill2_After: TRAIN_SKILL },
    '85301': { Attack: TRAIN_ATTACK, Skill1_After: TRAIN_SKILL, Skill6_After: TRAIN_SKILL },
    '94401': { Attack: TRAIN_ATTACK, Skill1_After: TRAIN_SKILL, Skill2_After: TRAIN_SKILL },
};

/**
 * Event-table entries by spine id: the animations of the scripts that take their marks from the
 * table, and of the skins that look theirs up under the base id (the same lists as the skeleton's).
 */
export const TRAIN_TABLE_MARKS: Record<string, Record<string, Mark[]>> = {
    '100201': { Attack: TRAIN_ATTACK, Skill6_After: TRAIN_SKILL },
    '102201': { Attack: TRAIN_ATTACK, Skill4_After: TRAIN_ANI_SKILL },
    '112201': { Attack: TRAIN_ATTACK, Skill6_After: TRAIN_ANI_SKILL },
    '1201': { Attack: TRAIN_ATTACK, Skill6_After: TRAIN_SKILL },
    '139201': { Attack: TRAIN_ATTACK, Run: TRAIN_ANI_SKILL },
    '141201': { Attack: TRAIN_ATTACK, Skill2_After: TRAIN_SKILL },
    '20301': { Attack: TRAIN_ATTACK, Run: TRAIN_ANI_SKILL },
    '47402': { Attack: TRAIN_ATTACK, Skill4_Before: TRAIN_ANI_SKILL, Skill2_Before: TRAIN_ANI_SKILL },
    // the skins: the base look's animations, with one hit more in "Attack" than the skeleton's
    ...Object.fromEntries(
        ['104301', '136301', '3401', '82402', '85301', '94401'].map((id) => [
            id,
            { ...TRAIN_MARKS[id]!, Attack: seq('se', 'move_target', 'spine', 'hit', 'hit', 'hit', 'remove_target') },
        ]),
    ),
};
