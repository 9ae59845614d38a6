/*
 * Plays scripted skills on headless views and checks the damage labels, the targets' HP and the
 * reported lengths. `battle` caches the animation marks, builds a view with a scripted caster and
 * a plain target, and returns a `play` that runs the action and then steps the view through its
 * length. `ShareScript` decides through its static fields which marks share the damage and which
 * one makes the final settle, so each test sets those fields before playing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../test/support/logCapture';
import { ConfigStore } from '../config/ConfigStore';
import type { BattleAttack, BuffInfo } from './BattleReport';
import type { HeadlessHeroNode } from './HeadlessBattleNode';
import { HeadlessScriptView } from './HeadlessBattleView';
import type { IBattleNode } from './IBattleView';
import { type HeroActionEvent, HeroActionScript } from './scripts/HeroActionScript';
import { SpineEventCache } from './scripts/SpineEventCache';
import { type HeroSpineConfig, SpineAnimationTypes } from './scripts/SugarSpineList';

const HIT_ROW = 80100;
const HEAL_ROW = 80130;

/** Plays "attack" for skill 7; `settleAt` names the marks whose handler shares the damage. */
class ShareScript extends HeroActionScript {
    static settleAt: ReadonlySet<string> = new Set(['hit']);
    static finalAt: string | null = null;
    override onSkill(skillId: number): number {
        // A length of 0 says the script has no action for this skill; the test with skill 8 relies
        // on it.
        if (skillId !== 7) return 0;
        return this.playAction('attack', this.onActionEvent);
    }
    /**
     * The share comes before the final settle on the same mark, so the settle sees the share
     * already taken. `finalAt` is compared as text, and null matches no index.
     */
    onActionEvent(_a: string, event: HeroActionEvent, index: number): void {
        if (ShareScript.settleAt.has(event.name)) this.skillSubHitSettle();
        if (ShareScript.finalAt === `${index}`) this.skillFinalSettle();
    }
}

const CONFIG: HeroSpineConfig = {
    spineId: 'share7',
    battleScale: 1,
    spineAnimationConfigType: SpineAnimationTypes.Sugar,
    heroActionScript: () => new ShareScript(),
};

/**
 * Registers the hero as well as building it, since shares and settles find their target by unit
 * id. Each starts at 5000 HP.
 */
function hero(view: HeadlessScriptView, unitId: number, team: number, config: HeroSpineConfig | null) {
    const init = { unitId, heroId: 1, fashionId: 0, level: 1, star: 5, evolve: 0, kind: 0, team, isAssist: false };
    const n = view.createHeroNode({ ...init, pos: 1 }, config) as IBattleNode & { hp: number };
    n.hp = 5000;
    view.pushHeroNode(n);
    return n;
}

/**
 * One hit record from unit 1 with a single HP update (type 223); `patch` overrides any field, such
 * as the status.
 */
function info(target: number, value: number, patch: Partial<BuffInfo> = {}): BuffInfo {
    const update = [{ type: 223, value }];
    return { unitId: 1, targetUnitId: target, buffId: HIT_ROW, expiredRound: 0, hit: 0, status: 0, update, ...patch };
}

/**
 * Heals go in as a second effect behind the damage, and just when there are some, so a plain
 * attack has one effect.
 */
function attack(skillId: number, infos: BuffInfo[], heals: BuffInfo[] = []): BattleAttack {
    const effectInfo = [{ buffId: HIT_ROW, buffInfo: infos }];
    if (heals.length) effectInfo.push({ buffId: HEAL_ROW, buffInfo: heals });
    return { info: { unitId: 1, skillType: 1, skill: { skillId, effectInfo } }, effects: [] };
}

function battle(marks: Array<Partial<HeroActionEvent>>) {
    // The marks must be cached under the same id as `CONFIG.spineId` before the action plays.
    SpineEventCache.put('share7', { animations: { attack: { events: marks } } });
    const view = new HeadlessScriptView();
    const caster = hero(view, 1, 1, CONFIG) as HeadlessHeroNode;
    const target = hero(view, 11, 2, null);
    const play = (a: BattleAttack) => {
        const script = caster.getActionScript()!;
        script.onInit(view, caster);
        const ms = script.onAction(a, { isSkill: true });
        // Steps until the whole length has passed: for 750 ms that is 47 frames of 16 ms, or 752
        // ms. A length of 0 still gets one frame.
        for (let t = 0; t <= ms; t += 16) view.onFrameEnter(16);
        return ms;
    };
    return { view, caster, target, play };
}

/**
 * Mark times are in seconds, while the view steps in ms: these fall at 200, 400 and 600 ms.
 */
const HITS = [
    { time: 0.2, name: 'hit' },
    { time: 0.4, name: 'hit' },
    { time: 0.6, name: 'hit' },
];

beforeEach(() => {
    ConfigStore.jsonMap.set('buff', {
        [HIT_ROW]: { idx: HIT_ROW, type: 100 },
        [HEAL_ROW]: { idx: HEAL_ROW, type: 130 },
    });
    // The static fields are shared by all tests, so each starts from the same settings.
    ShareScript.settleAt = new Set(['hit']);
    ShareScript.finalAt = null;
});

afterEach(() => {
    ConfigStore.jsonMap.delete('buff');
    SpineEventCache.clear();
});

describe('a skill script on a headless view', () => {
    // Shares are rounded toward zero and the last takes the rest: -1000 over three marks gives
    // -333, -333 and -334, and -1 gives 0, 0 and -1.
    it.each([
        ['-1000 in three shares', [-1000], ['hit'], [-333, -333, -334]],
        ['-1 never shows a heal', [-1], ['hit'], [0, 0, -1]],
        ['two updates summed for one target', [-600, -400], ['hit'], [-333, -333, -334]],
        ['no shares: the final settle shows it all', [-1000], ['never'], [-1000]],
    ])('%s', (_case, values, at, shown) => {
        ShareScript.settleAt = new Set(at);
        const { view, target, play } = battle(HITS);
        expect(
            play(
                attack(
                    7,
                    values.map((v) => info(11, v)),
                ),
            ),
        ).toBe(600 + 150);
        expect(view.labels.map((l) => l.value)).toEqual(shown);
        // However the damage was split, the HP lost must equal the sum of the updates.
        expect(target.hp).toBe(5000 + values.reduce((a, b) => a + b, 0));
    });

    it('the final settle shows only what the shares left, and heals as they come', () => {
        ShareScript.settleAt = new Set(['hit']);
        // The third mark has a name the script does not share on, so the damage is split over two
        // marks.
        const { view, target, play } = battle(HITS.slice(0, 2).concat([{ time: 0.6, name: 'spine' }]));
        play(attack(7, [info(11, -1000)], [info(11, 50)]));
        // two hit marks: -500 twice, the final settle adds the heal and nothing more of the damage
        expect(view.labels).toEqual([
            { unitId: 11, value: -500, final: false },
            { unitId: 11, value: -500, final: false },
            { unitId: 11, value: 50, final: true },
        ]);
        // 5000 - 1000 + 50.
        expect(target.hp).toBe(4050);
    });

    it('a share after the final settle shows nothing more', () => {
        // Index 1 is the second mark: it shares -333 and then settles the remaining -334, which
        // leaves nothing for the third mark.
        ShareScript.finalAt = '1';
        const { view, target, play } = battle(HITS);
        play(attack(7, [info(11, -1000)]));
        expect(view.labels.map((l) => l.value)).toEqual([-333, -333, -334]);
        expect(view.labels.map((l) => l.final)).toEqual([false, false, true]);
        expect(target.hp).toBe(4000);
    });

    it('a final settle that hangs on a missing mark is made after "end": deaths and HP are not lost', () => {
        ShareScript.settleAt = new Set();
        // There are three marks, so index 9 is never reached and the script itself makes no final
        // settle.
        ShareScript.finalAt = '9';
        const { view, target, play } = battle(HITS);
        play(attack(7, [info(11, -5000, { status: 1 })]));
        expect(view.labels).toEqual([{ unitId: 11, value: -5000, final: true }]);
        expect(target.hp).toBe(0);
    });

    it('an id the script does not answer logs the error and is settled at once', () => {
        const log = captureLog();
        const { view, target, caster } = battle(HITS);
        const script = caster.getActionScript()!;
        script.onInit(view, caster);
        const killed = info(11, -5000, { status: 1 });
        // Called directly instead of through `play`, so no frame passes: the HP below must already
        // have changed inside `onAction`.
        expect(script.onAction(attack(8, [killed]), { isSkill: true })).toBe(0);
        expect(target.hp).toBe(0);
        log.take('执行技能时间为0,请检查技能是否已实现 heroId:1 skillId:8');
        expect(log.unchecked).toEqual([]);
    });

    it('several battles play at once, each on its own clock', () => {
        const one = battle(HITS);
        const two = battle(HITS);
        for (const b of [one, two]) {
            const script = b.caster.getActionScript()!;
            script.onInit(b.view, b.caster);
            script.onAction(attack(7, [info(11, -300)]), { isSkill: true });
        }
        // 300 ms passes the mark at 200 ms but not the one at 400 ms, and the other view must not
        // move.
        one.view.onFrameEnter(300);
        expect([one.view.labels.length, two.view.labels.length]).toEqual([1, 0]);
        // One large step still fires all three marks.
        two.view.onFrameEnter(1000);
        expect([one.view.labels.length, two.view.labels.length]).toEqual([1, 3]);
        // Destroying one view must leave the other able to go on ticking its own tween library.
        one.view.destroy();
        two.view.onFrameEnter(1000);
        expect(one.view.Tween).toBeNull();
    });

    it('a hidden view plays the same time and numbers', () => {
        const shown = battle(HITS);
        const hidden = battle(HITS);
        hidden.view.front = false;
        const a = shown.play(attack(7, [info(11, -900)]));
        const b = hidden.play(attack(7, [info(11, -900)]));
        expect(b).toBe(a);
        expect(hidden.view.labels).toEqual(shown.view.labels);
    });
});
