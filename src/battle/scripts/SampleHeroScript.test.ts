/*
 * Drives battle views by a hand-stepped clock and checks when damage lands, which number labels
 * appear and what HP remains. The first suite builds a small scene, feeds one attack to the
 * caster's script through onInit and then onAction, and steps the view past the returned duration.
 * The second plays a recorded report from start to end, once shown and once hidden, and compares
 * both runs with the same fixed outcome. Helpers hand the view kit over through one module
 * variable, which the cleanup after each test disposes.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { FeatureWiring } from '../../boot/FeatureWiring';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { BattleAttrUpdateUtils } from '../BattleAttrUpdateUtils';
import { BattleDataContext } from '../BattleDataContext';
import { BattleManager } from '../BattleManager';
import type { BattleAttack, BuffInfo } from '../BattleReport';
import { BattleSlot } from '../BattleSlot';
import { BattleTestKit } from '../BattleTestKit';
import type { HeroNodeInitData } from '../IBattleView';
import type { HeroNode } from '../nodes/HeroNode';
import type { HeroNodeSugar } from '../nodes/HeroNodeSugar';
import { NodeTestHost } from '../nodes/NodeTestHost';
import { ActionBitmapLabelSprite } from '../playback/ActionBitmapLabelSprite';
import type { BattleViewContext } from '../view/BattleViewContext';
import { BattleViewTestKit } from '../view/BattleViewTestKit';
import { HeroScriptTable, SAMPLE_HEROES } from './HeroScriptTable';
import { SpineEventCache } from './SpineEventCache';

useFeatures('battle', 'chapter', 'hero', 'fetter');

const HIT_ROW = 80100;
const STUN_ROW = 81005;
/**
 * Set by scene() and playReport() and disposed in afterEach. It holds one kit at a time, so a test
 * that builds a second must dispose the first itself.
 */
let kit: BattleViewTestKit;

beforeAll(async () => {
    await BattleViewTestKit.install();
    HeroScriptTable.install();
    BattleAttrUpdateUtils.init();
});

afterEach(async () => {
    kit?.dispose();
    // playReport() replaces the buff and action tables, so they are loaded again before the next
    // test.
    await NodeTestHost.loadTables();
    // preload() skips a skeleton that already has marks, so the empty entry one test puts under
    // sugar1301 would otherwise be used by later tests.
    SpineEventCache.clear();
    Logger.setFlagSource(() => false);
    vi.restoreAllMocks();
});

/**
 * Argument order matters, as all four are numbers: init(12, 1101, 2, 4) is unit 12 of hero 1101,
 * on team 2 at position 4.
 */
function init(unitId: number, heroId: number, team: number, pos: number): HeroNodeInitData {
    return { unitId, heroId, fashionId: 0, level: 50, star: 7, evolve: 0, kind: 0, team, isAssist: false, pos };
}

/** A battle view with the Sugar sample hero on the left and two legacy heroes on the right. */
async function scene(shown: boolean) {
    kit = new BattleViewTestKit();
    const v = await kit.view();
    if (shown) kit.show(v);
    const place = (node: HeroNode, x: number, y: number) => {
        v.pushHeroNode(node);
        node.revive();
        // Leaves each hero at 1000 HP, the figure from which the expected values below are
        // counted.
        node.setAttribute(1000, 1000, 50, 1);
        node.setPosition(x, y);
        // The origin is recorded together with the position, so that a hero starts out standing on
        // its own stand point.
        node._orgX = x;
        node._orgY = y;
    };
    const caster = v.createHeroNode(init(1, 1301, 1, 2), SAMPLE_HEROES[1301]) as HeroNodeSugar;
    const a = v.createHeroNode(init(11, 1101, 2, 1), null) as HeroNode;
    const b = v.createHeroNode(init(12, 1101, 2, 4), null) as HeroNode;
    place(caster, 200, 700);
    place(a, 440, 700);
    place(b, 440, 500);
    return { v, caster, a, b };
}

/**
 * The value in `update` is the HP change, so -100 takes 100 HP. `patch` is spread last and
 * replaces whole fields: `update: []` leaves an entry without any HP change.
 */
function info(target: number, update: number, patch: Partial<BuffInfo> = {}): BuffInfo {
    return {
        unitId: 1,
        targetUnitId: target,
        buffId: HIT_ROW,
        expiredRound: 0,
        hit: 0,
        status: 0,
        update: [{ type: 223, value: update }],
        ...patch,
    };
}

/**
 * `more` becomes a second effect under STUN_ROW, but its entries keep the buffId that info() gave
 * them, so the caller patches that too. Unit 1 is the caster that scene() creates.
 */
function skill(skillId: number, infos: BuffInfo[], more: BuffInfo[] = []): BattleAttack {
    const effectInfo = [{ buffId: HIT_ROW, buffInfo: infos }];
    if (more.length) effectInfo.push({ buffId: STUN_ROW, buffInfo: more });
    return { info: { unitId: 1, skillType: 1, skill: { skillId, effectInfo } }, effects: [] };
}

/** Adds the texts of the number labels that were not on the layer at the last look (labels are pooled). */
function collect(v: BattleViewContext, seen: Set<ActionBitmapLabelSprite>, texts: string[]): void {
    // Labels are told apart by object, not by text, so two labels reading -33 both count. One that
    // left the layer and came back later counts again.
    const now = new Set<ActionBitmapLabelSprite>();
    for (const c of v._labelLayer?.children ?? []) {
        if (!(c instanceof ActionBitmapLabelSprite)) continue;
        now.add(c);
        if (!seen.has(c)) texts.push(c.bitmapLabel.text);
    }
    // Refilled in place because the caller passes the same set to the next look.
    seen.clear();
    for (const c of now) seen.add(c);
}

/** Runs the view's battle clock in 16 ms steps; collects the texts of the number labels as they appear. */
function play(v: BattleViewContext, ms: number, seen: Set<ActionBitmapLabelSprite>, texts: string[]): void {
    // Whole steps only, so the time is rounded up: 1884 ms takes 118 steps and moves the clock by
    // 1888 ms.
    for (let t = 0; t < ms; t += 16) {
        v.onFrameEnter(16);
        collect(v, seen, texts);
    }
}

describe('the sample script on a scene view', () => {
    it.each([
        ['shown', ['-33', '-33', '-34'], true],
        ['hidden', [], false],
    ])(
        'a skill of -100 over three hit marks (%s) lasts the same, shows %j and ends with the bar 100 lower',
        async (_n, labels, shown) => {
            // The marks have to be cached before onAction, since a hidden view has no loaded
            // figure to supply them and its timing would differ.
            await SpineEventCache.preload(['sugar1301']);
            const { v, caster, a } = await scene(shown);
            const script = caster.getActionScript()!;
            script.onInit(v, caster);
            const d = script.onAction(skill(130102, [info(11, -100)]), { isSkill: true });
            expect(d).toBe(1400 + 1100 + 150);
            const texts: string[] = [];
            // Shared by both play() calls, so a label still on the layer between them is not
            // collected twice.
            const seen = new Set<ActionBitmapLabelSprite>();
            // Stops at 1888 ms, just short of the first hit mark, to show that no HP is taken
            // early. The next call runs about a second past the end at 2650 ms.
            play(v, 1900 - 16, seen, texts);
            expect(a.hp).toBe(1000);
            play(v, d - 1900 + 16 + 1000, seen, texts);
            expect(a.hp).toBe(900);
            expect(a.infoNode!.getHp()).toBe(900);
            expect(texts).toEqual(labels);
        },
    );

    it('the final settle applies the statuses and deaths; two damage entries on one target share one total', async () => {
        await SpineEventCache.preload(['sugar1301']);
        const { v, caster, a, b } = await scene(true);
        const script = caster.getActionScript()!;
        script.onInit(v, caster);
        // Target 11 is hit for 60 and 40 in one effect, which makes one total of 100 split as 33,
        // 33 and 34. Target 12 loses 1000 as 333, 333 and 334.
        const attack = skill(
            130102,
            [info(11, -60), info(12, -1000, { status: 1 }), info(11, -40)],
            [{ ...info(11, 0), buffId: STUN_ROW, expiredRound: 2, update: [] }],
        );
        const d = script.onAction(attack, { isSkill: true });
        const texts: string[] = [];
        const seen = new Set<ActionBitmapLabelSprite>();
        play(v, 2500 - 16, seen, texts);
        // At 2496 ms two of three shares have landed: 1000 - 66 = 934 and 1000 - 666 = 334. The
        // stun icon and the death still wait for the final settle.
        expect([a.hp, b.hp, b.alpha, a.buffBarNode!.icons.size]).toEqual([934, 334, 1, 0]);
        play(v, d - 2500 + 16, seen, texts);
        expect([a.hp, b.hp]).toEqual([900, 0]);
        expect(a.buffBarNode!.icons.size).toBe(1);
        expect(a._roundBuffEffects.has(STUN_ROW)).toBe(true);
        // The defeated hero goes out of sight some time after its HP reaches 0, hence the extra
        // wait.
        play(v, 1300, seen, texts);
        expect([a.hp, b.visible]).toEqual([900, false]);
        // Sorted on both sides because shares of the two targets land on the same mark, and their
        // order on the layer is not part of the check.
        expect(texts.sort()).toEqual(['-33', '-33', '-333', '-333', '-334', '-34'].sort());
    });

    it('an animation without marks settles everything whole after 500 ms', async () => {
        const { v, caster, a } = await scene(true);
        // An entry without animations counts as read: get() then returns an empty list, not
        // undefined, which is the case of no marks tested here.
        SpineEventCache.put('sugar1301', { animations: {} });
        const script = caster.getActionScript()!;
        script.onInit(v, caster);
        expect(script.onAction(skill(130102, [info(11, -100)]), { isSkill: true })).toBe(500);
        const texts: string[] = [];
        play(v, 512, new Set(), texts);
        expect([a.hp, texts]).toEqual([900, ['-100']]);
    });

    it('a skill id the script does not know plays nothing and is settled at once', async () => {
        Logger.setFlagSource(() => true);
        const log = captureLog();
        const { v, caster, a } = await scene(true);
        const script = caster.getActionScript()!;
        script.onInit(v, caster);
        // A duration of 0 leaves no marks to wait for, so the HP has to be down when onAction
        // returns, before any frame runs.
        expect(script.onAction(skill(4242, [info(11, -100)]), { isSkill: true })).toBe(0);
        expect(a.hp).toBe(900);
        // Running on for two seconds shows that the damage is not applied a second time.
        v.onFrameEnter(2000);
        expect(a.hp).toBe(900);
        log.take('SampleHeroScript未实现技能ID : 4242', 'warn');
        log.take('执行技能时间为0,请检查技能是否已实现 heroId:1301 skillId:4242', 'error');
        // The expected error was taken above, so any error still unchecked here is an unexpected
        // one; entries of other levels are then accepted.
        for (const l of log.unchecked) expect(l.level).not.toBe('error');
        log.take(/./);
    });
});

describe('the playback report on the scene view', () => {
    const EXPECTED_HP = { 1: 5100, 2: 3840, 3: 3400, 4: 2900, 5: 2700, 11: 0, 12: 0, 13: 0, 14: 0, 15: 0 };

    /** Plays the report to its end state; HP, weather and the number labels seen on the way. */
    async function playReport(shown: boolean) {
        kit = new BattleViewTestKit();
        const battles = new BattleTestKit();
        try {
            for (const t of ['buff', 'action'])
                ReadConfig.setTableText(t, await readFile(`resource/config/${t}.json`, 'utf8'));
            BattleDataContext.clearActionTable();
            // Has to be in place before addBattle, whose item carries the view used below.
            BattleManager.setViewFactory(FeatureWiring.makeBattleView);
            const message = JSON.parse(await readFile('resource/battle/playback_report.json', 'utf8'));
            const item = battles.mgr.addBattle(message.report, new BattleSlot());
            const view = item.viewContext as BattleViewContext;
            if (shown) kit.show(view);
            await BattleViewTestKit.until(() => view.isLoaded);
            const hp: Record<number, number> = {};
            let weather = -1;
            // HP and weather are read inside the end event, so they belong to that moment and not
            // to a later frame. Without the event, hp stays empty and weather stays -1.
            EventMgr.on(
                EventDefine.UI_CONTROL.BATTLE_STATE_END,
                () => {
                    for (const n of view.getHeroNodeByTeam(1, 0).concat(view.getHeroNodeByTeam(2, 0))) {
                        hp[n.unitId] = (n as HeroNode).hp;
                    }
                    weather = view.effectHelper.weather_type;
                },
                'playback-test',
            );
            const seen = new Set<ActionBitmapLabelSprite>();
            const texts: string[] = [];
            const weathers: number[] = [];
            // Bound before the spy replaces the method; a lookup inside the mock would find the
            // mock itself and recurse without end.
            const change = view.effectHelper.changeWeather.bind(view.effectHelper);
            vi.spyOn(view.effectHelper, 'changeWeather').mockImplementation((w) => {
                weathers.push(w);
                change(w);
            });
            // The cap of 20000 frames, 320 seconds of battle time, turns a battle that does not
            // finish into ended = false instead of an endless loop.
            for (let i = 0; i < 20000 && !battles.events.includes('BATTLE_STATE_END'); i++) {
                await battles.frame(16);
                // Awaiting settled promises runs microtasks only; setImmediate gives pending file
                // reads a turn to complete.
                if (i % 10 === 0) await new Promise((r) => setImmediate(r));
                collect(view, seen, texts);
            }
            EventMgr.removeEventByCaller(EventDefine.UI_CONTROL.BATTLE_STATE_END, 'playback-test');
            return { ended: battles.events.includes('BATTLE_STATE_END'), hp, weather, weathers, texts };
        } finally {
            battles.dispose();
        }
    }

    it('plays to its end shown and hidden with the same outcome; the scripted shares show and add up', async () => {
        const shown = await playReport(true);
        // The second run overwrites `kit`, so the first one would otherwise miss its disposal.
        kit.dispose();
        const hidden = await playReport(false);
        for (const run of [shown, hidden]) {
            expect(run.ended).toBe(true);
            expect(run.hp).toEqual(EXPECTED_HP);
            expect(run.weathers).toEqual([1, 0, 0, 0]);
            expect(run.weather).toBe(0);
        }
        expect(hidden.texts).toEqual([]);
        const count = (t: string) => shown.texts.filter((x) => x === t).length;
        // Two hits of 100 over three marks each give 2 × (33 + 33 + 34): four labels of -33 and
        // two of -34.
        expect([count('-33'), count('-34')]).toEqual([4, 2]);
        expect(shown.texts.length).toBeGreaterThan(20);
    }, 60000);
});
