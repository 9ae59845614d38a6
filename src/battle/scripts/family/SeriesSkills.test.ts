/*
 * Plays the skills of the later 16-series classes and of the Train classes in headless battles and
 * checks timing, moves, labels, logs and damage. MEMBERS is the expected list; it is compared with
 * the rows of the classes and also yields the ids that SKILLS runs one by one. `battle` joins a
 * class, its placeholder skeleton and the targets; `play` starts an attack and returns its length,
 * and nothing moves until `run` steps the view. The event tables and the skeleton cache are shared
 * module state, so they are emptied after each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../../test/support/logCapture';
import { ConfigStore } from '../../../config/ConfigStore';
import { Logger } from '../../../core/Logger';
import { BattleDefine } from '../../BattleDefine';
import { FamilyScript } from '../FamilyScript';
import { HeroActionScript } from '../HeroActionScript';
import { clearKitRows, type KitEffect, type KitTarget, scriptBattle, setKitRows } from '../ScriptBattleKit';
import { SpineEventCache } from '../SpineEventCache';
import { type HeroSpineConfig, SpineAnimationTypes, SugarSpineList } from '../SugarSpineList';
import { FAMILY_SCRIPT_CLASSES } from './FamilyScripts';

const { Player, Enemy } = BattleDefine.TeamType;
const file = (path: string) => readFileSync(new URL(`../../../../${path}`, import.meta.url), 'utf8');
const ROLE_MAP = JSON.parse(file('resource/config/rolemap.json')) as Record<string, { json: string }>;

/**
 * The skill ids of the classes in the order they are tested, each with its animation ("*": with the
 * cut-in, "+N": N ms before "end"); "-" ids are answered with the meaningless-id warning.
 */
const MEMBERS: Record<string, string> = {
    Sugar16004802: '104050180 attack, 104050181 active_2*, 104050185 skill*, 104050186 -',
    Sugar16004901: '101050220 attack, 101050221 active_2, 101050223 skill',
    Sugar16005001: '103050180 attack, 103050181 active_2*',
    Sugar16005002: '103050060 attack, 103050061 skill*',
    Sugar16005201: '105050090 attack, 105050091 active_1*, 105050093 skill*',
    Sugar16005301: '103040120 attack, 103040121 active_1*',
    Sugar16005501: '105050160 attack, 105050161 skill*, 105050163 active_1*',
    Sugar16005601: '102050150 attack, 102050155 attack, 102050151 skill*',
    Sugar16005701: '102050090 attack, 102050095 attack, 102050091 active_1, 102050093 skill',
    Sugar16005801: '104050100 attack, 104050105 attack, 104050101 active_1*, 104050103 skill*',
    Sugar16005901: '103050230 attack, 103050231 active_2*',
    Sugar16006601: '105050060 attack, 105050061 active_2*, 105050063 skill*',
    Sugar16006701: '105050070 attack, 105050071 skill*',
    Sugar16006901: '103040160 attack, 103040161 active_1*',
    Sugar16007201: '105050210 attack, 105050211 active_1*, 105050213 active_2*',
    Sugar16007301: '102050210 attack, 102050211 skill, 102050213 active_2, 102050212 active_1, 102050214 active_1',
    Sugar16007601: '101040120 attack, 101040121 active_2*',
    Sugar16007901: '101050090 attack, 101050091 skill*',
    Sugar16008101: '105050190 attack, 105050191 active_1*, 105050193 skill*',
    Sugar16008401: '103050100 attack, 103050105 attack, 103050101 active_2*, 103050103 skill*',
    Sugar16008901: '102040050 attack, 102040051 active_1*',
    Sugar16009001: '101050230 attack, 101050231 active_1, 101050233 active_2',
    Sugar16009301: '103050090 attack, 103050091 active_1*, 103050093 active_2*',
    Sugar16009601: '101050080 attack, 101050085 attack, 101050086 attack, 101050081 active_1, 101050083 skill',
    Sugar16009701: '102040040 attack, 102040041 active_1*',
    Sugar16010101: '101040160 attack, 101040161 active_1*',
    Sugar16010301: '104050200 attack, 104050201 skill*, 104050203 active_1*',
    Sugar16010401: '102040120 attack, 102040121 skill*',
    Sugar16010801: '104050190 attack, 104050191 active_1*, 104050193 skill*',
    Sugar16011001: '101040170 attack, 101040171 skill*',
    Sugar16011101: '105030010 attack, 105030011 active_1*',
    Sugar16011201: '103030030 attack+200, 103030031 skill*+200',
    Sugar16011301: '101030030 attack, 101030031 skill*+300',
    Sugar16011401: '101020020 attack, 101020021 active_1*',
    Sugar16011501: '104030010 attack, 104030011 active_2*',
    Train100201: '102010010 Attack, 102010011 Skill6_After*',
    Train102201: '103010010 Attack, 103010011 Skill4_After*',
    Train104301: '104050050 Attack, 104050051 Skill2_After*, 104050053 Skill5_After*',
    Train112201: '102020020 Attack, 102020021 Skill6_After*',
    Train1201: '102030030 Attack, 102030031 Skill6_After*',
    Train133201: '103040160 Attack, 103040161 Skill4_After*',
    Train136301: '105050180 Attack, 105050181 Skill1_After*, 105050183 Skill2_After*',
    Train139201: '102040160 Attack, 102040161 Run*',
    Train141201: '102040040 Attack, 102040041 Skill2_After*',
    Train20301: '102040170 Attack, 102040171 Run*',
    Train26301: '103050140 Attack, 103050141 Skill2_After*, 103050143 Skill2_After*',
    Train31302: '103020020 Attack, 103020021 Skill1_After*',
    Train3401: '103050150 Attack, 103050155 Attack, 103050151 Skill4_After*, 103050153 Skill5_Before*',
    Train47402: '102050230 Attack, 102050231 Skill4_Before*, 102050233 Skill2_Before*',
    Train50201: '103040170 Attack, 103040171 Skill1_After*',
    Train82402: '104050180 Attack, 104050186 Attack, 104050181 Skill1_After*, 104050185 Skill2_After*',
    Train85301: '103050070 Attack, 103050071 Skill1_After*, 103050073 Skill6_After*',
    Train94401: '105050200 Attack, 105050201 Skill1_After*+300, 105050203 Skill2_After*',
};
/** The Train classes that always take their marks from the event tables. */
const TABLE_CLASSES = ['Train100201', 'Train102201', 'Train112201', 'Train1201', 'Train139201', 'Train141201'];
// A class listed here must have a row with `tableEvents`, and a class left out must have none; the
// first test checks both directions.
TABLE_CLASSES.push('Train20301', 'Train47402');

type Script = typeof FamilyScript & (new () => FamilyScript);
const classOf = (name: string) => FAMILY_SCRIPT_CLASSES[name] as Script;

/** The skeleton name the class plays for its hero (the first entry naming it). */
function spineOf(name: string): string {
    // Only base looks are searched, not skins, and Sugar entries come before Train entries. A
    // class that several heroes share gets the skeleton of the first: Sugar16005801 is found at
    // hero 10204016.
    for (const [, id, cls] of [...SugarSpineList.sugarSpineList, ...SugarSpineList.trainSpineList]) {
        if (cls === name) return id;
    }
    throw new Error(`no entry names ${name}`);
}

/** Every skill id the members list, with its class. */
const SKILLS = Object.entries(MEMBERS).flatMap(([name, list]) =>
    list
        .split(', ')
        .map((cell) => cell.split(' ') as [string, string])
        .filter(([, anim]) => anim !== '-')
        .map(([id, anim]) => [`${name} ${id} ${anim}`, name, Number(id)] as const),
);

beforeEach(() => {
    setKitRows();
    for (const t of ['train_action', 'train_action_in_spine'])
        ConfigStore.jsonText.set(t, file(`resource/config/${t}.json`));
    // Cleared after the new text is in place, so that tables read by an earlier test don't stay in
    // use.
    HeroActionScript.clearEventTables();
});

afterEach(() => {
    clearKitRows();
    for (const t of ['train_action', 'train_action_in_spine']) ConfigStore.jsonText.delete(t);
    HeroActionScript.clearEventTables();
    // Tests put their own marks under real skeleton ids, such as 16005701 below; left in the cache
    // they would reach the next test.
    SpineEventCache.clear();
    vi.restoreAllMocks();
});

const ENEMIES: KitTarget[] = [
    { unitId: 11, team: Enemy, at: { x: 400, y: 300 } },
    { unitId: 12, team: Enemy, at: { x: 480, y: 360 } },
];
const ALLY: KitTarget = { unitId: 2, team: Player, at: { x: 60, y: 500 } };
/**
 * Unit 11 appears under Action and Hit, the ally only under Heal. The zero amounts leave hit
 * points alone, so just the Hit lines change them: 5000 to 4700 and 4800.
 */
const REPORT: KitEffect[] = [
    ['Action', [[11, 0]]],
    [
        'Hit',
        [
            [11, -300],
            [12, -200],
        ],
    ],
    ['Heal', [[2, 0]]],
];

/**
 * A headless battle of the class on its placeholder skeleton (the role map's file) and the event
 * tables: a caster of the player's side and its targets; the view advances by 10 ms frames.
 */
function battle(name: string, targets: KitTarget[], front = true, config: Partial<HeroSpineConfig> = {}) {
    const spineId = spineOf(name);
    // Must be in the cache before the attack is played, since the marks of the animation are
    // looked up there by skeleton id.
    SpineEventCache.put(spineId, JSON.parse(file(ROLE_MAP[spineId]!.json)));
    const type = name.startsWith('Train') ? SpineAnimationTypes.Train : SpineAnimationTypes.Sugar;
    // `config` is spread last, so a case can override the type or the skeleton id; the Train94401
    // skin case passes 94402 this way.
    const b = scriptBattle(classOf(name), spineId, targets, Player, { spineAnimationConfigType: type, ...config });
    b.view.front = front;
    return { ...b, play: (skillId: number, effects: KitEffect[] = REPORT) => b.play(skillId, effects) };
}

describe('the skill ids of the 16-series classes from Sugar16004802 and of the Train classes', () => {
    it('are tested in the members order, each with its animation and options', () => {
        for (const [name, list] of Object.entries(MEMBERS)) {
            const rows = classOf(name).family;
            // Turns each row back into the notation of MEMBERS, so one text comparison covers ids,
            // order, animation, cut-in and delay: id 103030031 with a cut-in and a `delayEnd` of
            // 200 reads "103030031 skill*+200".
            const cells = rows.rows.flatMap((r) =>
                r.ids.map((id) => `${id} ${r.animation}${r.cutIn ? '*' : ''}${r.delayEnd ? `+${r.delayEnd}` : ''}`),
            );
            // Meaningless ids stand outside the rows, so they come last in the list whatever their
            // number.
            const meaningless = (rows.meaninglessIds ?? []).map((id) => `${id} -`);
            expect([...cells, ...meaningless].join(', '), name).toBe(list);
            expect(!!rows.rows.some((r) => r.tableEvents), name).toBe(TABLE_CLASSES.includes(name));
        }
    });

    it('have placeholder skeletons that declare every mark name their animations use', () => {
        for (const name of Object.keys(MEMBERS)) {
            const json = JSON.parse(file(ROLE_MAP[spineOf(name)]!.json)) as {
                events: Record<string, unknown>;
                animations: Record<string, { events?: Array<{ name: string }> }>;
            };
            // Collects mark names over all animations of the skeleton, not only those a row plays;
            // a name that `events` lacks stays in the filtered list and is shown on failure.
            const used = Object.values(json.animations).flatMap((a) => (a.events ?? []).map((e) => e.name));
            expect(
                used.filter((n) => !(n in json.events)),
                name,
            ).toEqual([]);
        }
    });

    it.each(SKILLS)('%s: plays its marks, settles once and shows the report, shown or not', (_case, name, id) => {
        // Silences the warnings and records them; an id that no row answers would warn and fail
        // the check below.
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        const results = [true, false].map((front) => {
            const b = battle(name, [...ENEMIES, ALLY], front);
            const ms = b.play(id);
            // The extra 800 ms give the way back and late labels time to end, and would also
            // expose a second settling.
            b.run(ms + 800);
            return { ...b, ms };
        });
        const [shown, hidden] = results as [(typeof results)[0], (typeof results)[0]];
        expect(shown.ms).toBeGreaterThan(0);
        expect(hidden.ms).toBe(shown.ms);
        expect(console.warn).not.toHaveBeenCalled();
        for (const { view, caster, nodes } of results) {
            expect(view.calls.filter((c) => c === 'skillSettle')).toHaveLength(1);
            expect(nodes.map((n) => n.hp)).toEqual([5000 - 300, 5000 - 200, 5000]);
            // Sums the labels, because a skill with several hits splits the damage into shares;
            // only the total is the same for all skills.
            const shownOn = (unitId: number) =>
                view.labels.filter((l) => l.unitId === unitId).reduce((sum, l) => sum + l.value, 0);
            expect([shownOn(11), shownOn(12)]).toEqual([-300, -200]);
            // Every move comes back and the draw order is the stand one again.
            expect([caster.x, caster.y, caster.z]).toEqual([caster._orgX, caster._orgY, caster._orgY]);
            // The animation the row names plays (or the ones its "ani" marks name).
            expect(caster.played.length).toBeGreaterThan(0);
        }
        // Labels are compared whole, so the hidden battle must also split the damage in the same
        // way.
        expect(hidden.view.labels).toEqual(shown.view.labels);
    });
});

describe('two battles at once', () => {
    it('each plays on its own clock: one shown, one hidden, stepped apart', () => {
        // Both battles exist before either is stepped, so anything kept in common between them
        // would show up in the other.
        const shown = battle('Sugar16010301', ENEMIES, true);
        const hidden = battle('Train94401', ENEMIES, false);
        const a = shown.play(104050201);
        const b = hidden.play(105050201);
        shown.run(a + 200);
        // The hidden battle has not been stepped: nothing of its attack has happened yet.
        expect(hidden.view.labels).toEqual([]);
        // `play` has already returned a length for this battle, yet its caster hasn't started an
        // animation: that waits for the first frame.
        expect(hidden.caster.played).toEqual([]);
        expect(shown.view.calls.filter((c) => c === 'skillSettle')).toHaveLength(1);
        // The hidden battle starts from its own zero, long after the other has finished, and still
        // needs its full length.
        hidden.run(b + 200);
        for (const x of [shown, hidden]) expect(x.nodes.map((n) => n.hp)).toEqual([5000 - 300, 5000 - 200]);
        expect(hidden.view.calls.filter((c) => c === 'skillSettle')).toHaveLength(1);
    });
});

describe('traces of the classes that log', () => {
    // The flag source is shared by the whole logger; left on, the next tests would log too.
    afterEach(() => Logger.setFlagSource(() => false));

    // The two booleans say whether the class logs the skill id and its sounds. What a class does
    // not log is checked as absent.
    it.each([
        ['Sugar16004901: the skill id asked, each mark and the target count', 'Sugar16004901', 101050221, true, false],
        ['Sugar16005301: each mark, the target count and each sound', 'Sugar16005301', 103040120, false, true],
    ])('%s', (_case, name, id, skill, sounds) => {
        Logger.setFlagSource(() => true);
        const log = captureLog();
        // Three targets in the report (the healed ally has no node here).
        const b = battle(name, ENEMIES);
        b.play(id);
        b.run(3000);
        // Takes the marks from the caster itself, so the expected count follows the skeleton file.
        const marks = b.caster.getSpineAnimationEvent(
            classOf(name).family.rows.find((r) => r.ids.includes(id))!.animation,
        );
        // One line per mark and two more: an animation with 3 marks would give 5 lines, each with
        // the same count.
        expect(log.take('目标数量: ').map((l) => l.args)).toEqual(Array(marks.length + 2).fill(['目标数量: ', 3]));
        if (skill) expect(log.take('技能id: ').map((l) => l.args)).toEqual([['技能id: ', id]]);
        else log.none('技能id: ');
        const se = marks.filter((m) => m.name === 'se').map((m) => ['播放音效: ', m.string]);
        if (sounds) expect(log.take('播放音效: ').map((l) => l.args)).toEqual(se);
        else log.none('播放音效: ');
        log.take(/./);
    });
});

describe('Sugar16009601 close-in', () => {
    it.each([
        ['one target: 100 points in front of it in 300 ms', [ENEMIES[0]!], 300, { x: 400 - 100, y: 300 }],
        ['two targets: 100 points short of the enemy centre in 400 ms', ENEMIES, 400, null],
    ] as const)('%s', (_case, targets, ms, stop) => {
        const b = battle('Sugar16009601', [...targets]);
        const centre = b.view.getLineUpCenter(0, Enemy);
        // Without a fixed stop the target is the line-up centre moved by 100; a single enemy at
        // 400 gives the fixed 300.
        const end = stop ?? { x: centre.x - 100, y: centre.y };
        b.play(101050080, [['Hit', targets.map((t) => [t.unitId, -100] as [number, number])]]);
        // Looks just before and just after the expected arrival: with 300 ms that is at 250 and at
        // 310, so a move that is too fast or too slow fails.
        b.run(ms - 50);
        expect({ x: b.caster.x, y: b.caster.y }).not.toEqual(end);
        b.run(60);
        expect({ x: b.caster.x, y: b.caster.y }).toEqual(end);
    });
});

describe('Sugar16005701 "skill"', () => {
    it('drops to its stand loop, settles, ends the stand-out and goes back at event 1; later marks do nothing', () => {
        const sounds: string[] = [];
        // Replaces the method on the base class, so the sounds are noted and not played.
        vi.spyOn(HeroActionScript.prototype, 'playEffectSound').mockImplementation((e) => {
            sounds.push(e.string);
        });
        const b = battle('Sugar16005701', ENEMIES);
        const stand = vi.fn();
        Object.assign(b.caster, { actionStand: stand });
        b.play(102050093);
        // "start" comes with the first frame, the move takes 130 ms.
        b.run(140);
        // At x 160 at the height of the own line-up centre, above the dimmed scene.
        expect({ x: b.caster.x, y: b.caster.y }).toEqual({ x: 160, y: b.view.getLineUpCenter(0, Player).y });
        expect(b.caster.z).toBe(9000 + b.caster._orgY);
        expect(b.view.labels).toEqual([]);
        b.run(100);
        expect(stand).toHaveBeenCalledTimes(1);
        // `final` is true with the full amounts: the settling shows what is left, and no earlier
        // share took part of it.
        expect(b.view.labels.map((l) => [l.unitId, l.value, l.final])).toEqual([
            [11, -300, true],
            [12, -200, true],
        ]);
        // At 240 ms the draw order is already the normal one; the position is checked only after
        // another second, when the way back is over.
        expect(b.caster.z).toBe(b.caster._orgY);
        b.run(1000);
        expect([b.caster.x, b.caster.y]).toEqual([b.caster._orgX, b.caster._orgY]);
        // The checks from here on cover the later marks: one sound in all, no hit, shake or repel,
        // still two labels and one stand call.
        expect(sounds).toEqual(['hero_skill']);
        expect(b.view.calls.filter((c) => /^(hit|shake|repel)/.test(c))).toEqual([]);
        expect(b.view.labels).toHaveLength(2);
        expect(stand).toHaveBeenCalledTimes(1);
    });

    it('keeps the skill form at event 0: a "hit" there reacts, shares and shakes, a later one does nothing', () => {
        const b = battle('Sugar16005701', ENEMIES);
        const mark = (time: number, name: string) => ({ time, name });
        // Replaces the placeholder that `battle` cached, so it must come after `battle` and before
        // `play`.
        SpineEventCache.put('16005701', {
            events: { hit: {} },
            animations: { skill: { events: [mark(0, 'hit'), mark(0.2, 'hit'), mark(0.3, 'hit')] } },
        });
        b.play(102050093);
        // At 100 ms only the mark at 0 has passed; those at 0.2 s and 0.3 s come with the next
        // run.
        b.run(100);
        expect(b.view.calls.filter((c) => c === 'shake')).toHaveLength(1);
        // `final` is false because this is only a share; the rest follows when the attack settles.
        expect(b.view.labels.map((l) => [l.unitId, l.final])).toEqual([
            [11, false],
            [12, false],
        ]);
        b.run(1000);
        expect(b.view.calls.filter((c) => c === 'shake')).toHaveLength(1);
    });
});

describe('Train94401 skills', () => {
    it.each([
        ['"Skill1_After" waits 300 ms after its last mark', 105050201, 300],
        ['"Skill2_After" ends right after its last mark', 105050203, 0],
    ])('%s', (_case, id, wait) => {
        const b = battle('Train94401', ENEMIES);
        const seen: Array<[string, number]> = [];
        // Kept before the spy takes its place; calling the method through the prototype inside the
        // spy would recurse without end.
        const handler = FamilyScript.prototype.onActionEvent;
        // A plain function with `this`, because the original has to run on the script instance
        // that received the mark.
        vi.spyOn(FamilyScript.prototype, 'onActionEvent').mockImplementation(function (this: FamilyScript, a, e, i) {
            seen.push([e.name, b.now()]);
            handler.call(this, a, e, i);
        });
        const ms = b.play(id);
        b.run(ms + 100);
        const end = seen.find(([n]) => n === 'end')![1];
        // Any mark but "end" counts, in the order received, so the difference is the pure waiting
        // time.
        const last = seen.filter(([n]) => n !== 'end').at(-1)![1];
        expect(end - last).toBe(wait);
        // The returned length reaches 150 ms beyond the "end" mark.
        expect(ms).toBe(end + 150);
        // The cut-in first; no shake, the whole report at the first hit.
        expect(seen[0]).toEqual(['start', 1400]);
        expect(b.view.calls.filter((c) => c === 'shake')).toEqual([]);
    });

    it.each([
        ["the base look plays its skeleton's marks", {}, 'skeleton'],
        [
            'the skin plays the event table entry of its base skeleton',
            { spineId: '94402', trainFashionEventId: '94401' },
            'table',
        ],
    ] as const)('"Attack": %s', (_case, config, source) => {
        // Ties the values written in the case to the real table entry of the skin.
        const skin = SugarSpineList.getHeroSpineConfig(10505020, 30505201)!;
        expect([skin.spineId, skin.trainFashionEventId]).toEqual(['94402', '94401']);
        const table = JSON.parse(file('resource/config/train_action.json')) as Record<
            string,
            Record<string, unknown[]>
        >;
        const own = JSON.parse(file(ROLE_MAP['94401']!.json)).animations.Attack.events as Array<{ time: number }>;
        const marks = (source === 'table' ? table['94401']!.Attack : own) as Array<{ time: number }>;
        // The table's list is longer than the skeleton's, so the length tells which one played.
        expect(table['94401']!.Attack!.length).not.toBe(own.length);
        const b = battle('Train94401', ENEMIES, true, config);
        const ms = b.play(105050200);
        // No cut-in and no delay here, so the length is the last mark's time in ms plus 150: a
        // last mark at 0.8 s would give 950.
        expect(ms).toBe(Math.round(marks.at(-1)!.time * 1000) + 150);
        b.run(ms + 100);
        expect(b.view.calls.filter((c) => c === 'skillSettle')).toHaveLength(1);
    });
});
