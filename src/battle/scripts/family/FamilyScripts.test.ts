/*
 * Checks that the animation table and the family classes fit together, in names, skill ids and
 * created scripts. The first tests walk the pairs of hero and class that `namedPairs` collects
 * from both lists and hold them against the rows of each class. Another one goes through the
 * table's configurations and therefore installs the scripts first. The last group calls `onSkill`
 * on bare instances, with no battle around them, to pin the answer and the warning for ids outside
 * the rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FamilyScript } from '../FamilyScript';
import { HeroScriptTable } from '../HeroScriptTable';
import { SugarSpineList } from '../SugarSpineList';
import { FAMILY_SCRIPT_CLASSES } from './FamilyScripts';

type Entry = (typeof SugarSpineList.sugarSpineList)[number];

/** Every (hero id, class name) pair the table names: base looks, skins and replaced entries. */
function namedPairs(): Array<[number, string]> {
    // Reads the raw lists rather than the built map, where a Train entry overwrites the Sugar one.
    // Hero 10204004 thus gives both Sugar16009701 and Train141201.
    const pairs: Array<[number, string]> = [];
    const add = (e: Entry) => {
        pairs.push([e[0], e[2]]);
        for (const [, cls] of Object.values(e[3]?.skins ?? {})) pairs.push([e[0], cls]);
    };
    for (const e of SugarSpineList.sugarSpineList) add(e);
    for (const e of SugarSpineList.trainSpineList) add(e);
    return pairs;
}

/** Classes no entry names, by the class whose hero's ids they answer. */
const STAND_INS: Readonly<Record<string, string>> = {
    Sugar15000202: 'Sugar16005501',
    Sugar15002802: 'Sugar14001401',
    Sugar15003202: 'Sugar16004801',
    Sugar15003702: 'Sugar16004601',
    Sugar15003902: 'Sugar15005401',
    Sugar16001802_bak: 'Sugar16003401',
    Sugar16003002: 'Sugar14000701',
    Sugar16003402: 'Sugar16004501',
    Sugar16003602: 'Sugar15001701',
    Sugar16004602: 'Sugar15002801',
};

/**
 * The record holds unknown values, hence the cast; a name without a class gives undefined, which
 * the first test relies on to report it.
 */
const classOf = (name: string) =>
    FAMILY_SCRIPT_CLASSES[name] as (typeof FamilyScript & (new () => FamilyScript)) | undefined;

describe('script classes of the hero animation table', () => {
    it('has a family class for every class the table names, warning under its own name', () => {
        // An absent class fails the check just like one that isn't derived from FamilyScript, so
        // the failure message lists the names concerned.
        const missing = namedPairs()
            .map(([, name]) => name)
            .filter((name) => !(classOf(name)?.prototype instanceof FamilyScript));
        expect(missing).toEqual([]);
        for (const [name, cls] of Object.entries(FAMILY_SCRIPT_CLASSES)) {
            const family = (cls as typeof FamilyScript).family;
            // One class warns without the Sugar prefix; a renamed or copied class that keeps
            // another's name in its `family` fails here.
            expect(family.name).toBe(name === 'Sugar14002901' ? '14002901' : name);
        }
    });

    it('answers in every row only skill ids of a hero whose entry names the class', () => {
        const heroesOf = new Map<string, Set<number>>();
        // One class can serve several heroes: Sugar16007901 collects 10105009 and 10203003, and
        // its rows may answer ids of either.
        for (const [hero, name] of namedPairs()) heroesOf.set(name, (heroesOf.get(name) ?? new Set()).add(hero));
        for (const [name, named] of Object.entries(STAND_INS)) {
            // Checked before the assignment below, which would otherwise replace the heroes
            // collected from the lists.
            expect(heroesOf.has(name), `${name} is named by no entry`).toBe(false);
            heroesOf.set(name, heroesOf.get(named) ?? new Set());
        }
        const rowsOf: Record<string, number> = {};
        for (const [name, cls] of Object.entries(FAMILY_SCRIPT_CLASSES)) {
            for (const row of (cls as typeof FamilyScript).family.rows) {
                const series = /^Sugar(100101|14|15|16)/.exec(name)?.[1] ?? 'other';
                rowsOf[series] = (rowsOf[series] ?? 0) + 1;
                for (const id of row.ids) {
                    // A skill id is the hero id with one more digit: 104050095 divided by 10 and
                    // rounded down gives hero 10405009.
                    expect(heroesOf.get(name)?.has(Math.floor(id / 10)), `${name} ${id}`).toBe(true);
                }
            }
        }
        // Fixed row totals per series, so a row added, dropped or moved to another series must be
        // matched here; Train classes count under `other`.
        expect(rowsOf).toEqual({ 100101: 2, 14: 28, 15: 84, 16: 149, other: 43 });
    });

    it('gives each hero a fresh script of the class its entry (or skin) names once installed', () => {
        HeroScriptTable.install();
        for (const [hero, skin, name] of [
            [10405009, 0, 'Sugar100101'],
            [10404002, 0, 'Sugar14003801'],
            [10305007, 0, 'Train85301'],
            [10305007, 30305001, 'Train85301'],
            [10505005, 30501002, 'Sugar16001802'],
            [10505005, 0, 'Sugar16001801'],
            // the Train entry wins over the Sugar entry of the same hero
            [10405018, 0, 'Train82402'],
            [10304016, 0, 'Train133201'],
            [10204004, 0, 'Train141201'],
            [10505016, 30505161, 'Sugar16005501'],
            [10505020, 30505201, 'Train94401'],
        ] as const) {
            const config = SugarSpineList.getHeroSpineConfig(hero, skin);
            const a = config?.heroActionScript?.();
            expect(a, `${hero}/${skin}`).toBeInstanceOf(classOf(name) as typeof FamilyScript);
            // A second call must give another object, so two nodes of one hero don't share the
            // state of a script.
            expect(config?.heroActionScript?.()).not.toBe(a);
        }
        // the fashion draws its own skeleton
        expect(SugarSpineList.getHeroSpineConfig(10505016, 30505161)?.spineId).toBe('16005502');
    });
});

describe('answers to skill ids outside the rows', () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([
        ['a class without rows', 'Sugar16005502', 105050160, 0, 'Sugar16005502未实现技能ID : 105050160'],
        ['a meaningless id', 'Sugar16004802', 104050186, 0, '无意义技能 : 104050186'],
        [
            'another id of a class with a meaningless one',
            'Sugar16004802',
            104050187,
            0,
            'Sugar16004802未实现技能ID : 104050187',
        ],
        ['the warning of a Train class', 'Train1201', 102030032, 0, 'Train1201未实现技能ID : 102030032'],
        ['0 without a warning from a Train class', 'Train94401', 105050202, 0, null],
        ["a skin class with its base class's rows", 'Sugar16001802', 42, 0, 'Sugar16001802未实现技能ID : 42'],
        ['the family warning', 'Sugar14000501', 42, 0, 'Sugar14000501未实现技能ID : 42'],
        ['a warning under another name', 'Sugar14002901', 42, 0, '14002901未实现技能ID : 42'],
        ['0 without a warning', 'Sugar14001301', 42, 0, null],
        ['a passive id', 'Sugar15003901', 102050224, 0, 'error:      被动技能施放'],
        ['the other passive id', 'Sugar15003901', 102050222, 0, 'error:      被动技能施放'],
        ['another id of a script answering 0', 'Sugar15003901', 102050225, 0, null],
        ['slot 2 of a script answering 0', 'Sugar15003702', 101050212, 0, null],
        ['slot 4 of a script answering 0', 'Sugar16004601', 101050214, 0, null],
        ['an id outside a 16-series script', 'Sugar16003401', 102050183, 0, 'Sugar16003401未实现技能ID : 102050183'],
        ['an id outside a 15-series script', 'Sugar15000101', 103040043, 0, 'Sugar15000101未实现技能ID : 103040043'],
        ['no time at all', 'Sugar100101', 42, undefined, null],
    ])('%s', (_case, name, id, answer, warning) => {
        // Whatever the log flag (off here).
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const Cls = classOf(name) as new () => FamilyScript;
        // `toBe` keeps 0 and undefined apart, and Sugar100101 is the case that answers undefined.
        expect(new Cls().onSkill(id)).toBe(answer);
        // Compares the full list of calls: one warning with a single argument, or no call at all.
        expect(warn.mock.calls).toEqual(warning ? [[warning]] : []);
    });
});
