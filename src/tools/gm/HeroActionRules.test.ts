/*
 * Checks the rules behind the hero viewer's lists: which heroes and skills are shown, what attack
 * a skill becomes, how skeletons are browsed, and when an animation's sounds and effects start.
 * The functions take plain tables and return new values, so small literal tables are enough and no
 * engine, stage or timer is needed. The hero table feeds both the hero records and the skill
 * entries, so a change to one of its rows affects both groups of tests.
 */
import { describe, expect, it } from 'vitest';
import {
    browserCaption,
    browserMove,
    browserNames,
    type CommandEntry,
    DARK,
    effectSteps,
    GREEN,
    GREY,
    heroRecords,
    listHeroes,
    pushHeader,
    roleNames,
    skillAttack,
    skillEntries,
    soundSteps,
    WHITE,
} from './HeroActionRules';

/**
 * The keys are whole numbers, so the rows are visited as 10, 11, 12, 30 whatever order they are
 * written in. Row 12 is a second row of type 10, with another star and another element of its own.
 */
const herotype = {
    '30': { idx: 30, type: 30, elem: 2, star: 4 },
    '10': { idx: 10, type: 10, elem: 1, star: 5, skill_1: 501 },
    '11': { idx: 11, type: 11, elem: 1, star: 4 },
    '12': { idx: 12, type: 10, elem: 2, star: 6 },
};
const herostar = { '4': { level_limit: 100 }, '5': { level_limit: 120 }, '6': { level_limit: 140 } };

describe('hero list', () => {
    // Shared by the tests of this group, which works because listing sorts a fresh array and
    // leaves the records as they are.
    const records = heroRecords(herotype, herostar);

    it('makes one unlocked record per row, at the level limit of its star, with the element of its type', () => {
        // This is row 12. Its own element is 2, but the element is taken from the row keyed by its
        // type, 10, which gives 1. Star 6 gives level 140.
        expect(records.find((r) => r.star === 6)).toEqual({
            hero_type: 10,
            elem: 1,
            star: 6,
            level: 140,
            unlock: true,
        });
    });

    it.each([
        ['element 1: one per type, rising', 1, '', [10, 11]],
        ['no element: every type', null, '', [10, 11, 30]],
        ['a search beats the element', 1, '30', [30]],
        ['a trailing blank is stripped', null, '11 ', [11]],
        ['a search without match lists nothing', null, '99', []],
    ])('%s', (_name, elem, search, types) => {
        // Rows 10, 11 and 12 all count as element 1, and the two of type 10 collapse into one. The
        // search for 30 finds a hero of element 2 although element 1 is chosen.
        expect(listHeroes(records, elem, search).map((r) => r.hero_type)).toEqual(types);
    });

    it('keeps the first record of a type', () => {
        // Row 10 with star 5 is visited before row 12 with star 6, so the higher star does not
        // win.
        expect(listHeroes(records, null, '').find((r) => r.hero_type === 10)?.star).toBe(5);
    });
});

describe('skill entries', () => {
    // Type 501 has its level 2 row first on purpose: the lookup goes by level from 0 to 4 and not
    // by table order, so `b` is found before `a`.
    const heroskill = {
        a: { type: 501, level: 2, lan_name: 7, active_type: 1 },
        b: { type: 501, level: 1, lan_name: 8, active_type: 1 },
        c: { type: 102, level: 3, active_type: 0 },
        d: { type: 103, level: 9, lan_name: 9, active_type: 2 },
    };
    const lang = (id: number) => `L${id}`;
    const entries = skillEntries(herotype['10'], heroskill, lang);

    // Hero type 10 without a field for slot 2 tries 10 x 10 + 2 = 102, which exists. Slot 3 tries
    // 103, whose only row has level 9, so the type is kept but there is no row to make it green.
    // Slot 4 tries 104, which no row has.
    it.each([
        ['the slot field names the skill; the lowest level row names it', 1, '1|L8', GREEN, 'b'],
        [
            'no field: 10 x type + slot when such a skill exists, named by its type without a name',
            2,
            '2|102',
            WHITE,
            'c',
        ],
        ['a type whose rows are all above level 4 has no configuration', 3, '3|103', WHITE, null],
        ['no field and no such skill', 4, '4|null', DARK, null],
    ])('%s', (_name, slot, text, color, row) => {
        const e = entries[slot]!;
        expect([e.text, e.color, e.config]).toEqual([text, color, row ? heroskill[row as 'b' | 'c'] : null]);
    });

    it('lists slots 0 to 9', () => {
        expect(entries.map((e) => e.slot)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    });
});

describe('skill attack', () => {
    it('an art id with a buffart row gives its buffs; one without is taken as a buff id; caster buffs aim at the actor', () => {
        // Art 70 has a row and expands to buffs 1001 and 2001; art 3001 has none and stands for
        // itself. Only buff 2001 has effect type 1, so it alone targets the actor, 1000, and the
        // others target 2000.
        const info = skillAttack(
            1000,
            2000,
            501,
            { active_type: 1, art_list: [70, 3001] },
            { '70': { buff_list: [1001, 2001] } },
            { '2001': { effecttype: 1 } },
        );
        // The record's `skillType` is the row's active type, 1, whereas the skill's own type, 501,
        // goes into `skillId`.
        expect([info.unitId, info.skillType, info.skill.skillId]).toEqual([1000, 1, 501]);
        expect(info.skill.effectInfo.map((e) => [e.buffId, e.buffInfo[0]!.targetUnitId])).toEqual([
            [1001, 2000],
            [2001, 1000],
            [3001, 2000],
        ]);
        expect(info.skill.effectInfo[0]!.buffInfo[0]).toMatchObject({
            unitId: 1000,
            buffId: 1001,
            expiredRound: 1,
            hit: 0,
            update: [],
            resistances: [],
        });
    });

    it('a skill without arts gives an attack without effects', () => {
        expect(skillAttack(1000, 2000, 5, { active_type: 0 }, {}, {}).skill.effectInfo).toEqual([]);
    });
});

describe('skeletons', () => {
    // `b` is used twice, once as a skeleton and once as an expand id, `7` once, and `a` not at
    // all.
    const configs = [{ spineId: 'b' }, { spineId: '7', expandId: 'b' }];

    it('orders role-map names as object keys: whole numbers rising, then the others as filled', () => {
        // "03" has a leading zero, so it is no index key and keeps its place among the other
        // names.
        expect(roleNames(['z', '12', 'a', '3', '03'])).toEqual(['3', '12', 'z', 'a', '03']);
    });

    it.each([
        [true, ['7', 'a', 'b']],
        [false, ['a']],
    ])('the browser with every skeleton %s lists %j', (all, names) => {
        expect(browserNames(['a', 'b', '7'], configs, all)).toEqual(names);
    });

    it('marks a skeleton once per configuration that uses it', () => {
        expect([browserCaption('b', configs), browserCaption('a', configs)]).toEqual(['b(已使用)(已使用)', 'a']);
    });

    // The columns are index, step, length, whether a skeleton is shown, and the result. With
    // nothing shown, 5 + 1 = 6 is clamped to the last index, 2; an empty list gives 0.
    it.each([
        ['next inside', 0, 1, 3, true, 1],
        ['past the end while shown', 2, 1, 3, true, null],
        ['below 0 while shown', 0, -1, 3, true, null],
        ['clamped while nothing shows', 5, 1, 3, false, 2],
        ['empty list', 0, 1, 0, false, 0],
    ])('move: %s', (_name, index, step, length, shown, next) => {
        expect(browserMove(index, step, length, shown)).toBe(next);
    });
});

describe('animation events', () => {
    const events = [
        { time: 0, name: 'se', string: 'a' },
        { time: 0.3, name: 'spine', string: 'hero_hit,target,active' },
        { time: 0.75, name: 'se', string: 'b' },
        { time: 1, name: 'hit' },
        { time: 1.2, name: 'se', string: 'c' },
    ];

    it('sounds wait from the previous sound', () => {
        // The waits are differences between sounds: 0.75 - 0 = 750 ms, then 1.2 - 0.75 = 450 ms.
        // The other events between them do not restart the count.
        expect(soundSteps(events)).toEqual([
            [0, 'cocos/unit_sugar/se/a.mp3'],
            [750, 'cocos/unit_sugar/se/b.mp3'],
            [450, 'cocos/unit_sugar/se/c.mp3'],
        ]);
    });

    it('effects start at their time with the first part as skeleton and the last as animation', () => {
        // Unlike a sound's wait, this is counted from the start of the animation. The middle part,
        // "target", is dropped.
        expect(effectSteps(events)).toEqual([[300, 'hero_hit', 'active']]);
    });
});

describe('command list headers', () => {
    it('start a row of their own', () => {
        // One entry leaves the two-column row half full, so a blank fills it before the header.
        const odd: CommandEntry[] = [{ text: '重置', color: WHITE }];
        pushHeader(odd, '骨骼');
        expect(odd.map((e) => [e.text, e.color])).toEqual([
            ['重置', WHITE],
            ['', WHITE],
            ['<骨骼>', GREY],
            ['', WHITE],
        ]);
        // The list now has four entries, an even number, so no filler is needed and only the
        // header and its blank are added.
        pushHeader(odd, '技能');
        expect(odd.map((e) => e.text).slice(4)).toEqual(['<技能>', '']);
    });
});
