/*
 * Checks the playback helper that turns a skill effect or a list of round buffs into timed
 * movement, sprites, numbers and events on hero nodes. A test builds a scene with heroes, hands
 * the helper a row with its entries, then moves the view clock by hand and looks at state around
 * each time boundary. The helper returns a length in ms at once while the view clock carries out
 * the delayed work, so lengths and visible results are asserted separately. Row delays count
 * sixtieths of a second, ani_base times are seconds and expected values are ms. One module-level
 * kit links scene building to the cleanup after each test.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../../test/support/features';
import { captureLog } from '../../../test/support/logCapture';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player as PlayerData } from '../../data/Player';
import { BattleAttrUpdateUtils } from '../BattleAttrUpdateUtils';
import { BattleDefine } from '../BattleDefine';
import type { BattleBuff, BattleEffect, BuffInfo, BuffRow } from '../BattleReport';
import type { HeroNodeInitData } from '../IBattleView';
import type { HeroNode } from '../nodes/HeroNode';
import type { BattleViewContext } from '../view/BattleViewContext';
import { BattleViewTestKit } from '../view/BattleViewTestKit';
import { ActionBitmapLabelSprite } from './ActionBitmapLabelSprite';
import { type BattleViewActionHelper, signedAngle, tipColor } from './BattleViewActionHelper';

useMembers('chapter', 'hero');

const { Player, Enemy } = BattleDefine.TeamType;
const { Hit, Miss, Crit, Parry } = BattleDefine.HitType;
const WEATHER = BattleDefine.WEATHER_TYPE;
let kit: BattleViewTestKit | null = null;

beforeAll(async () => {
    await BattleViewTestKit.install();
    BattleAttrUpdateUtils.init();
});

// Disposes the kit of the test just run and undoes its spies. Some spies sit on objects that
// outlive a scene, such as the PlayerData instance, so without the restore they would reach later
// tests.
afterEach(() => {
    kit?.dispose();
    kit = null;
    vi.restoreAllMocks();
});

/**
 * Builds a new kit and stores it in the module variable so that afterEach can dispose it. A second
 * call within one test would overwrite the first kit, which then never gets disposed. With shown =
 * false the view is created but not put on screen, which is how the hidden-view cases are set up.
 * The battle id 501 comes back in the weather events.
 */
async function scene(shown = true, battleType: number = BattleType.CHAPTER): Promise<BattleViewContext> {
    kit = new BattleViewTestKit();
    const v = await kit.view({ battleType, battleId: 501 });
    if (shown) kit.show(v);
    return v;
}

/**
 * Creates a node through the view and registers it, so that entries can find it by unit id.
 * Coordinates are free pixel values unrelated to pos; only the seat tests place a hero where its
 * seat really is.
 */
function hero(v: BattleViewContext, unitId: number, team: number, x: number, y: number, pos = 1): HeroNode {
    const init: HeroNodeInitData = {
        unitId,
        heroId: 1101,
        fashionId: 0,
        level: 10,
        star: 5,
        evolve: 0,
        kind: 0,
        team,
        isAssist: false,
        pos,
    };
    const node = v.createHeroNode(init, null) as HeroNode;
    v.pushHeroNode(node);
    node.setPosition(x, y);
    // The home spot is set along with the position, because run-backs and knock-backs are expected
    // to end where the hero was placed.
    node._orgX = x;
    node._orgY = y;
    // The first argument is the current HP: tests that need a dead hero call this again with 0
    // there.
    node.setAttribute(1000, 1000, 10, 1);
    node.visible = true;
    return node;
}

/**
 * Builds a plain hit by unit 1 that changes nothing. In the tests expiredRound above 0 means a
 * lasting buff, 0 an instant one and -1 an expiry; status 1 means the target dies. In update, type
 * 223 carries an HP change and type 2 a seat number.
 */
function info(targetUnitId: number, patch: Partial<BuffInfo> = {}): BuffInfo {
    return { unitId: 1, targetUnitId, buffId: 77, expiredRound: 0, hit: Hit, status: 0, update: [], ...patch };
}

/**
 * The default idx equals the default buffId of info(), so a test that must tell the two apart sets
 * its own idx.
 */
function row(patch: Partial<BuffRow>): BuffRow {
    return { idx: 77, type: 0, delay: 0, sound: '', buff_icon: '', buff_name_lang: 0, ...patch };
}

/**
 * The effect and all its entries hold the same row object, not copies. The shield test relies on
 * this when it reads back what the helper wrote into the row. A null row is passed on as it is.
 */
function effect(r: BuffRow | null, entries: BuffInfo[]): BattleEffect {
    return { skillId: 1, buff: r, buffs: entries.map((i) => ({ info: i, buff: r })) };
}

/** Battle time on the view's own clock. */
function step(v: BattleViewContext, ms: number): void {
    // The whole span is handed over as a single frame. Tests of an exact moment therefore step to
    // 1 ms before it and then by 1 ms more.
    v.onFrameEnter(ms);
}

/** A standard duel: the actor (unit 1, player) at (200, 500), the target (unit 11, enemy) at (450, 500). */
async function duel(shown = true, battleType: number = BattleType.CHAPTER) {
    // Many expected numbers rest on this layout: the gap is 250 px, and a melee stop 100 px before
    // the target is x = 350.
    const v = await scene(shown, battleType);
    const actor = hero(v, 1, Player, 200, 500);
    const target = hero(v, 11, Enemy, 450, 500);
    return { v, actor, target, helper: v.actionHelper as BattleViewActionHelper };
}

/**
 * Reads the texts of the floating numbers now on the label layer, in child order, ignoring other
 * children. An empty list means no number was drawn, even if HP changed.
 */
const labels = (v: BattleViewContext) =>
    v._labelLayer.children.filter((c) => c instanceof ActionBitmapLabelSprite).map((c) => c.bitmapLabel.text);

describe('the handler table', () => {
    it('plays the 72 buff types and expires four', async () => {
        const { helper } = await duel(false);
        const types = [
            ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13],
            ...[100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114, 143, 148, 1104],
            ...[130, 131, 132, 133, 134, 146, 200, 237, 150, 154, 307, 1501],
            ...[160, 162, 163, 164, 166, 231, 232, 243],
            ...[1002, 1003, 1201, 1202, 1203, 1204, 1205, 1206, 1208, 1301, 1302],
            ...[1001, 1004, 1005, 199, 1006, 1008, 234, 351, 1207, 1401, 650],
        ];
        // Both sides are sorted by value, so the check is about which types are registered and not
        // about the order of registration. A new handler must be added to the list above.
        expect([...helper.actions.keys()].sort((a, b) => a - b)).toEqual(types.sort((a, b) => a - b));
        // Here the default sort compares keys as strings. That is harmless because both sides are
        // sorted the same way.
        expect([...helper.clearHandlers.keys()].sort()).toEqual([1004, 1006, 1401, 650].sort());
    });

    // Each case gives a row and the ms that playEffect must return. For the first, delay 30 is 500
    // ms, the run of 0.2 s counts twice (out and back) for 400 ms, and the attack adds 500 ms,
    // which makes 1400. Type 11 has no move_time and still gives 200 ms, so its run falls back to
    // 100 ms each way, while type 1 without move_time gives only its delay. An attack_time given
    // as the string '0.5' adds nothing.
    it.each([
        ['melee', { type: 2, delay: 30, ani_base: { move_time: 0.2, attack_time: 0.5 } }, 1400],
        ['melee with the default run time', { type: 11 }, 200],
        ['a run row without move_time', { type: 1, delay: 12 }, 200],
        ['a run row with move_time', { type: 1, delay: 12, ani_base: { move_time: 0.3 } }, 800],
        [
            'an attack in place with every wait',
            { type: 4, delay: 6, ani_base: { attack_time: 0.4, attack_delay: 0.1, action_time: 0.2, move_back: 0.1 } },
            900,
        ],
        ['settings that are not numbers', { type: 13, delay: 60, ani_base: { attack_time: '0.5' } }, 1000],
        ['sprites on the targets after the attack', { type: 3, delay: 6, ani_base: { attack_time: 0.3 } }, 400],
        ['ranged (the flights are not counted)', { type: 5, delay: 30, ani_base: { attack_time: 0.2 } }, 700],
        ['a sprite on the actor', { type: 6, delay: 12 }, 200],
        ['sprites on the targets', { type: 7, delay: 12 }, 200],
        ['a run to a point', { type: 8, ani_base: { move_time: 0.25, offset_x: 0.5, offset_y: 0.5 } }, 500],
        ['a sprite at a point', { type: 9, delay: 24 }, 400],
        [
            'a projectile to a point (the delay is not waited)',
            { type: 10, delay: 60, ani_base: { attack_time: 0.3, action_time: 0.4 } },
            700,
        ],
        ['damage', { type: 100, delay: 30 }, 500],
        ['healing', { type: 130, delay: 15 }, 250],
        ['revival', { type: 154, delay: 3 }, 50],
        ['an attribute change', { type: 160, delay: 45 }, 750],
        ['a status without a visual', { type: 1002, delay: 18 }, 300],
        ['an outcome at once', { type: 1207, delay: 6 }, 100],
        ['thunder', { type: 1401, delay: 3 }, 50],
        ['a seat move', { type: 650, delay: 12 }, 200],
        ['silence', { type: 1001, delay: 6 }, 100],
        ['a shield', { type: 1008, delay: 9 }, 150],
        ['a type without a handler', { type: 9999, delay: 60 }, 0],
    ])('%s lasts its exact length', async (_n, patch, expected) => {
        const { v, helper } = await duel();
        // The table includes a thunder row, so the weather visuals are stubbed; only the returned
        // length matters here.
        vi.spyOn(v.effectHelper, 'changeWeather').mockImplementation(() => {});
        // The cases mix shapes, and one deliberately holds a string where a number belongs, so the
        // cast is needed to get them past the type check.
        const d = helper.playEffect(v.getNodeByUnitId(1)!, effect(row(patch as Partial<BuffRow>), [info(11)]), {
            isSkill: false,
        });
        // Lengths are sums of fractions of a second, so they are compared to nine decimals instead
        // of exactly.
        expect(d).toBeCloseTo(expected, 9);
    });

    it('an effect without a row waits 0 ms, and a torn-down playback plays nothing', async () => {
        const { v, actor, helper } = await duel();
        expect(helper.playEffect(actor, effect(null, [info(11)]), { isSkill: false })).toBe(0);
        // After destroy() the same call returns 0 although the row has a delay of 60, which would
        // otherwise be 1000 ms.
        helper.destroy();
        expect(helper.playEffect(actor, effect(row({ type: 100, delay: 60 }), [info(11)]), { isSkill: false })).toBe(0);
        // Destroying the helper does not detach it from the view, so callers can still reach it
        // and get 0 back.
        expect(v.actionHelper).toBe(helper);
    });
});

describe('movement', () => {
    it('melee: waits 500 ms, runs 200 ms to 100 px before the target, attacks, waits 500 ms, runs back 200 ms', async () => {
        const { v, actor, target, helper } = await duel();
        const r = row({ type: 2, delay: 30, ani_base: { move_time: 0.2, attack_time: 0.5 } });
        expect(helper.playEffect(actor, effect(r, [info(11)]), { isSkill: false })).toBeCloseTo(1400, 9);
        // Moves the clock on by ms and returns position, depth and animation. The calls below
        // depend on their order, since each continues from the time the last one reached.
        const at = (ms: number) => {
            step(v, ms);
            return [Math.round(actor.x), actor.z, actor.currentAnimation];
        };
        expect(at(500)).toEqual([200, 0, 'stand']);
        // Halfway through the 200 ms run the hero has covered half of the 150 px, so 200 + 75 =
        // 275: the run is linear and keeps the standing pose.
        expect(at(100)).toEqual([275, 0, 'stand']);
        // On arrival the attacker is lifted to z 9999 and the attack starts in the same frame.
        expect(at(100)).toEqual([target.x - 100, 9999, 'attack']);
        // When the attack wait ends, z falls back to the hero's y of 500 before the run home
        // begins.
        expect(at(500)).toEqual([350, 500, 'attack']);
        expect(at(200)[0]).toBe(200);
    });

    // Only a row with move_time moves the actor: the target at 450 less 100 px gives 350. An
    // attack_time alone does not start an attack animation for type 1.
    it.each([
        ['with a move_time runs to 100 px before the first target without an attack', { move_time: 0.3 }, 350, 300],
        ['without a move_time stays in place', { attack_time: 0.2 }, 200, 0],
    ])('a run row %s', async (_n, ani, far, m) => {
        const { v, actor, helper } = await duel();
        helper.playEffect(actor, effect(row({ type: 1, ani_base: ani }), [info(11)]), { isSkill: false });
        step(v, m);
        expect([Math.round(actor.x), actor.currentAnimation]).toEqual([far, 'stand']);
    });

    // offset_x is a share of the 640 px field width, mirrored for an enemy: 0.25 gives 160 for the
    // player and 1 - 0.25 = 0.75 gives 480. The entry names unit 11, which has no node in this
    // scene, so the run does not depend on a target. The row's action name is mapped to another
    // animation name.
    it.each([
        ['a player hero', Player, 'skill', 0.25 * 640, 'attack2'],
        ['an enemy hero', Enemy, 'skill2', 0.75 * 640, 'attack3'],
    ])(
        'a run to a point: %s runs to its side of the field and plays the row animation',
        async (_n, team, action, x, anim) => {
            const v = await scene();
            const actor = hero(v, 3, team, 300, 700);
            const r = row({ type: 8, ani_base: { move_time: 0.1, offset_x: 0.25, offset_y: 0.5, action } });
            v.actionHelper.playEffect(actor, effect(r, [info(11)]), { isSkill: true });
            step(v, 100);
            expect([actor.x, actor.y, actor.currentAnimation]).toEqual([x, v._roleLayer.height * 0.5, anim]);
        },
    );

    it('the scene shakes and dims when the step starts, after the delay', async () => {
        const { v, actor, helper } = await duel();
        // The cast lets the test replace both methods with recorders, so that their order and
        // timing can be read from one list.
        const fx = v.effectHelper as unknown as { playShake: () => number; playDimly: (r: BuffRow) => void };
        const calls: string[] = [];
        fx.playShake = () => {
            calls.push('shake');
            return 10;
        };
        fx.playDimly = (r) => void calls.push(`dim:${r.idx}`);
        helper.playEffect(actor, effect(row({ type: 4, delay: 30, shake: 1, dimly: 1 }), [info(11)]), {
            isSkill: false,
        });
        // Delay 30 is 500 ms: nothing may happen at 499, and both must follow at 500, the shake
        // first.
        step(v, 499);
        expect(calls).toEqual([]);
        step(v, 1);
        expect(calls).toEqual(['shake', 'dim:77']);
    });
});

describe('projectiles', () => {
    /** Records the flying carriers the playback adds to the right effect layer: when, where from, and when they go. */
    function watchFlights(v: BattleViewContext) {
        const added: Array<{ t: number; at: [number, number]; angle: number; node: Container }> = [];
        let now = 0;
        const layer = v._rightEffectLayer;
        // The original method is bound before the spy replaces it. Looking it up inside the mock
        // instead would call the mock again without end.
        const add = layer.addChild.bind(layer);
        vi.spyOn(layer, 'addChild').mockImplementation(((...c: Container[]) => {
            // Position and angle are read before the node joins the layer, so the playback has to
            // place and turn a carrier before adding it.
            for (const n of c) added.push({ t: now, at: [n.x, n.y], angle: n.angle, node: n });
            return add(...c);
        }) as never);
        return {
            added,
            tick(ms: number) {
                // The time is advanced before the step, so a carrier added during the step is
                // stamped with the time at its end.
                now += ms;
                step(v, ms);
            },
        };
    }

    // Columns after the name are delay, attack_time, delay100, start and flight in ms. In the
    // third case the wait is 200 + 100 = 300 and delay100 is 1000, so the flight gets 1000 - 300 =
    // 700. In the fourth, 500 - 700 is negative, so the flight falls back to 500.
    it.each([
        ['a ranged row with a delay and no later type-100 effect flies 500 ms', 30, 0, undefined, 500, 500],
        ['with no delay and no attack time the flight takes 0 ms', 0, 0, undefined, 0, 0],
        ['the next type-100 delay less the attack time and the delay', 12, 0.1, 60, 300, 700],
        ['a type-100 delay shorter than the wait gives 500 ms', 30, 0.2, 30, 700, 500],
    ])('%s', async (_n, delay, attack, delay100, start, flight) => {
        const { v, actor, target, helper } = await duel();
        const r = row({ type: 5, delay, ani_base: { attack_time: attack, format: 'skill-effect-arrow/%d.png' } });
        if (delay100 !== undefined) r.extend = { delay100 };
        const w = watchFlights(v);
        helper.playEffect(actor, effect(r, [info(11)]), { isSkill: false });
        // For the case that starts at 0 this is a tick of -1, and the next tick brings the
        // recorder back to 0.
        w.tick(start - 1);
        expect(w.added).toHaveLength(0);
        w.tick(1);
        const lift = (70 * v.getSceneScale()) / 2;
        // The carrier starts at the actor's x but above its y by the lift, which grows with the
        // scene scale.
        expect(w.added.map((a) => [a.t, ...a.at])).toEqual([[start, 200, 500 - lift]]);
        const carrier = w.added[0]!.node;
        // A flight of 0 ms has no moment before its end, so the position check is skipped.
        // Otherwise the carrier must still be in flight 1 ms before landing: with 500 ms it has
        // covered 250 * 499 / 500 = 249.5 px.
        if (flight > 0) {
            w.tick(flight - 1);
            expect(carrier.parent).toBe(v._rightEffectLayer);
            expect(carrier.x).toBeCloseTo(200 + (250 * (flight - 1)) / flight, 6);
        }
        // On landing the carrier must be both removed and destroyed, so that shots do not pile up
        // in the layer.
        w.tick(1);
        expect([carrier.parent, carrier.destroyed]).toEqual([null, true]);
        // A projectile alone causes no knock-back; that belongs to the damage effect.
        expect(target.x).toBe(450);
    });

    it('a projectile turns to its flight; an enemy shoots mirrored against the negative x axis', async () => {
        const v = await scene();
        const p = hero(v, 1, Player, 200, 500);
        const e = hero(v, 11, Enemy, 450, 400);
        const r = row({ type: 5, ani_base: { format: 'skill-effect-arrow/%d.png' } });
        const w = watchFlights(v);
        v.actionHelper.playEffect(p, effect(r, [info(11)]), { isSkill: false });
        v.actionHelper.playEffect(e, effect(r, [info(1)]), { isSkill: false });
        w.tick(1);
        // The player's flight is (250, -100), about -21.8 degrees from the positive x axis. The
        // enemy's is (-250, 100), which is the same turn from the negative axis, so one value
        // serves both.
        const deg = (Math.atan2(-100, 250) * 180) / Math.PI;
        // up and to the right for the player; down and to the left, against (-1, 0), for the enemy
        expect(w.added.map((a) => a.angle)).toEqual([expect.closeTo(deg, 6), expect.closeTo(deg, 6)]);
        const clips = w.added.map((a) => (a.node.children[0] as Container).scale.x);
        expect(Math.sign(clips[0]!)).toBe(1);
        expect(Math.sign(clips[1]!)).toBe(-1);
    });

    it.each([
        [{ x: 1, y: 0 }, { x: 0, y: 1 }, 90],
        [{ x: 1, y: 0 }, { x: 0, y: -1 }, -90],
        [{ x: -1, y: 0 }, { x: -5, y: 0 }, 0],
        [{ x: 1, y: 0 }, { x: 1, y: 1e-9 }, 0],
    ])('the angle from %o to %o is %d degrees', (a, b, deg) => {
        // The last case also pins the snap to zero: 1e-9 radians is about 5.7e-8 degrees, which is
        // more than nine decimals would let pass, so tiny angles have to come back as 0.
        expect(signedAngle(a, b)).toBeCloseTo(deg, 9);
    });

    it('a hidden view makes no projectile but keeps the lengths', async () => {
        const { v, actor, helper } = await duel(false);
        const r = row({ type: 5, delay: 30, ani_base: { format: 'skill-effect-arrow/%d.png' } });
        const w = watchFlights(v);
        // The length must not depend on visibility, or a hidden battle would run at a different
        // pace from a shown one.
        expect(helper.playEffect(actor, effect(r, [info(11)]), { isSkill: false })).toBe(500);
        w.tick(2000);
        expect(w.added).toHaveLength(0);
    });
});

describe('outcomes', () => {
    it('damage with a miss still plays the hit and the knock-back, 50 px out and back in 240 ms; HP stays', async () => {
        const { v, target, helper } = await duel();
        helper.playEffect(
            v.getNodeByUnitId(1)!,
            effect(row({ type: 100, delay: 6 }), [info(11, { hit: Miss, update: [{ type: 223, value: -300 }] })]),
            {
                isSkill: false,
            },
        );
        // Delay 6 is 100 ms. The miss blocks the -300 but not the reaction.
        step(v, 100);
        expect([target.currentAnimation, target.hp]).toEqual(['hit', 1000]);
        // The enemy is pushed to the right, away from the player: 450 + 50 = 500 after 120 ms, and
        // back home after another 120 ms.
        step(v, 120);
        expect(target.x).toBe(500);
        step(v, 120);
        expect(target.x).toBe(450);
    });

    it('numbers, HP and death apply on a hidden view, without labels', async () => {
        const { v, target, helper } = await duel(false);
        const die = vi.spyOn(target, 'die');
        const e = effect(row({ type: 101, delay: 12 }), [
            info(11, { status: 1, update: [{ type: 223, value: -1000 }] }),
        ]);
        helper.playEffect(v.getNodeByUnitId(1)!, e, { isSkill: true });
        // Delay 12 is 200 ms, so at 199 nothing has been applied yet.
        step(v, 199);
        expect(target.hp).toBe(1000);
        step(v, 1);
        expect([target.hp, die.mock.calls.length, labels(v)]).toEqual([0, 1, []]);
    });

    // The event needs both an idle battle and a shown view. The entry carries status 1 and no HP
    // change, so the death comes from the status alone.
    it.each([
        ['an idle battle on screen tells of the death', BattleType.IDLE, true, 1],
        ['a mission does not', BattleType.CHAPTER, true, 0],
        ['an idle battle off screen does not', BattleType.IDLE, false, 0],
    ])('%s', async (_n, type, shown, events) => {
        const { v, target, helper } = await duel(shown, type);
        const heard: unknown[] = [];
        const owner = {};
        EventMgr.on(EventDefine.UI_CONTROL.BATTLE_HERO_DEAD, (n: unknown) => heard.push(n), owner);
        helper.playEffect(v.getNodeByUnitId(1)!, effect(row({ type: 100 }), [info(11, { status: 1 })]), {
            isSkill: false,
        });
        step(v, 1);
        // Listeners are registered under an owner object and removed by it, so this one does not
        // hear events of later tests.
        EventMgr.removeEventByCaller(EventDefine.UI_CONTROL.BATTLE_HERO_DEAD, owner);
        expect(heard).toEqual(events ? [target] : []);
    });

    // The third value is how often revive and setUIVisible must each be called, the fourth the
    // labels shown. Type 150 does nothing visible here; its revival comes from playRevive and
    // playUpdates, tested at the end.
    it.each([
        ['154 revives and shows its numbers', 154, 1, ['+300']],
        ['1501 revives and shows its numbers', 1501, 1, ['+300']],
        ['307 shows its numbers only', 307, 0, ['+300']],
        ['150 waits for the revival after the action', 150, 0, []],
    ])('a reborn entry of type %s', async (_n, type, revived, shown) => {
        const { v, target, helper } = await duel();
        const revive = vi.spyOn(target, 'revive');
        const ui = vi.spyOn(target, 'setUIVisible');
        // HP starts at 0 so that the target counts as fallen before the reborn entry arrives.
        target.setAttribute(0, 1000, 10, 1);
        const e = effect(row({ type }), [info(11, { update: [{ type: 223, value: 300 }] })]);
        helper.playEffect(v.getNodeByUnitId(1)!, e, { isSkill: false });
        step(v, 1);
        expect([revive.mock.calls.length, ui.mock.calls.length, labels(v)]).toEqual([revived, revived, shown]);
    });

    it('1207 applies at once with no hit reaction', async () => {
        const { v, target, helper } = await duel();
        const e = effect(row({ type: 1207, delay: 60 }), [info(11, { update: [{ type: 223, value: -50 }] })]);
        expect(helper.playEffect(v.getNodeByUnitId(1)!, e, { isSkill: false })).toBe(1000);
        // No step was taken, so the HP change came from the call itself, while the returned 1000
        // ms still covers the full delay.
        expect([target.hp, target.currentAnimation]).toEqual([950, 'stand']);
    });

    it('an entry whose target has no node is skipped with a warning', async () => {
        const { v, helper } = await duel();
        const log = captureLog();
        // Logging is switched on just for the two calls, and the finally block switches it off
        // again even if playback throws.
        Logger.setFlagSource(() => true);
        try {
            helper.playEffect(v.getNodeByUnitId(1)!, effect(row({ type: 100 }), [info(99)]), { isSkill: false });
            helper.playEffect(v.getNodeByUnitId(1)!, effect(row({ type: 7 }), [info(99)]), { isSkill: false });
            step(v, 1);
        } finally {
            Logger.setFlagSource(() => false);
        }
        log.take('targetHeroNode is null', 'warn');
        log.take('playBuffOnTarget: targetHeroNode == null', 'warn');
        log.stop();
    });
});

describe('status effects', () => {
    // Four targets differ in hit kind and expiry: only the plain hit with rounds left may get the
    // effect, so a crit, a parry and an expiry are left out.
    it('a shield writes its frame settings into the shared row and shows after the delay, on plain hits only', async () => {
        const v = await scene();
        const actor = hero(v, 1, Player, 200, 500);
        const targets = [11, 12, 13, 14].map((id, i) => hero(v, id, Enemy, 400 + i * 40, 500));
        const adds = targets.map((t) => vi.spyOn(t, 'addRoundBuffEffect'));
        const r = row({ type: 1008, delay: 12, ani_base: { anchor_y: 0.3 } });
        const entries = [
            info(11, { expiredRound: 2 }),
            info(12, { expiredRound: 2, hit: Crit }),
            info(13, { expiredRound: -1 }),
            info(14, { expiredRound: 2, hit: Parry }),
        ];
        v.actionHelper.playEffect(actor, effect(r, entries), { isSkill: false });
        // The helper writes into the caller's row object, which is visible here without any step.
        // The row's own anchor_y of 0.3 is still there after the write.
        expect(r.ani_base).toEqual({
            format: 'skill-effect-parry/%d.png',
            anchor_x: 0.5,
            anchor_y: 0.3,
            scale_x: 2,
            scale_y: 2,
            duration: 0.15,
        });
        step(v, 199);
        expect(adds.map((a) => a.mock.calls.length)).toEqual([0, 0, 0, 0]);
        step(v, 1);
        expect(adds.map((a) => a.mock.calls.length)).toEqual([1, 0, 0, 0]);
    });

    it.each([
        [1001, 'skill-effect-slient/%d.png', false],
        [1005, 'hero-skill/effect-1-%d.png', false],
        [199, 'skill-effect-contract/%d.png', true],
    ])('type %i shows %s at once', async (type, format, bottom) => {
        const { actor, target, helper } = await duel();
        const add = vi.spyOn(target, 'addRoundBuffEffect');
        const r = row({ type });
        helper.playEffect(actor, effect(r, [info(11, { expiredRound: 1 })]), { isSkill: false });
        expect((r.ani_base as { format: string }).format).toBe(format);
        // slice(1) drops the first argument and leaves the optional ones, which only type 199
        // passes.
        expect(add.mock.calls[0]!.slice(1)).toEqual(bottom ? [true, { x: 0.5, y: 0.75 }] : []);
    });

    // Each type gets its own idx, so the expiry of one must remove just that tint and leave the
    // other.
    it('frozen and petrified tint the hero until the buff expires in a round buff', async () => {
        const { actor, target, helper } = await duel();
        for (const type of [1004, 1006]) {
            helper.playEffect(actor, effect(row({ type, idx: type }), [info(11, { expiredRound: 2 })]), {
                isSkill: false,
            });
        }
        expect(target._shaderList.map((s) => s.buffType)).toEqual([1004, 1006]);
        // Types 1004 and 1006 are among the four with a clear handler, which is what takes the
        // tint away. The expiry acts at once, without a step.
        helper.playRoundBuff([{ info: info(11, { expiredRound: -1 }), buff: row({ type: 1004, idx: 1004 }) }]);
        expect(target._shaderList.map((s) => s.buffType)).toEqual([1006]);
    });
});

describe('icons, sounds, tips and parries of an effect', () => {
    it('play at once, before the row delay', async () => {
        const { v, actor, target, helper } = await duel();
        const addIcon = vi.spyOn(target, 'addBuffIcon');
        const removeIcon = vi.spyOn(target, 'removeBuffIcon');
        const tip = vi.spyOn(target, 'addBuffTip');
        const parry = vi.spyOn(target, 'palyParryEffect');
        const sound = vi.spyOn(v, 'playSound');
        const r = row({
            type: 100,
            delay: 60,
            buff_icon: 3001,
            buff_name_lang: 6120001,
            buff_name_color: '255,210,63',
            sound: 'hit-sword,hit-2',
        });
        // The entries cover a lasting hit, a lasting miss, an instant entry with resistances and
        // an expiry. The icon is added only for the first and removed only for the last, while the
        // name tip appears for both lasting ones, missed or not.
        const entries = [
            info(11, { expiredRound: 2 }),
            info(11, { expiredRound: 2, hit: Miss }),
            info(11, { expiredRound: 0, resistances: [1, 0, 1] }),
            info(11, { expiredRound: -1 }),
        ];
        helper.playEffect(actor, effect(r, entries), { isSkill: false });
        expect(addIcon.mock.calls).toEqual([[77, 3001]]);
        expect(removeIcon.mock.calls).toEqual([[77]]);
        expect(tip.mock.calls).toEqual([
            [6120001, { R: 255, G: 210, B: 63 }],
            [6120001, { R: 255, G: 210, B: 63 }],
        ]);
        expect(parry).toHaveBeenCalledTimes(2);
        // The sound field is split at the comma into two files. Each plays once for the whole
        // effect, not once per entry.
        expect(sound.mock.calls).toEqual([['music/hit-sword.mp3'], ['music/hit-2.mp3']]);
    });

    // Colours may come as an object, an array or a string; '#ff8000' gives 255, 128, 0 because hex
    // 80 is 128. Text that cannot be read, and a missing value, give white.
    it.each([
        [
            { R: 1, G: 2, B: 3 },
            { R: 1, G: 2, B: 3 },
        ],
        [[10, 20, 30], { R: 10, G: 20, B: 30 }],
        ['#ff8000', { R: 255, G: 128, B: 0 }],
        ['nonsense', { R: 255, G: 255, B: 255 }],
        [undefined, { R: 255, G: 255, B: 255 }],
    ])('the tip colour %o reads as %o', (given, colour) => {
        expect(tipColor(given)).toEqual(colour);
    });
});

describe('weather and seats', () => {
    it('thunder starts with its effect and ends with its expiry, for the view battle id', async () => {
        const { v, actor, target, helper } = await duel();
        // Only the events are under test, so the weather visuals are replaced with nothing.
        vi.spyOn(v.effectHelper, 'changeWeather').mockImplementation(() => {});
        const heard: unknown[][] = [];
        const owner = {};
        EventMgr.on(EventDefine.UI_CONTROL.BATTLE_WEATHER_EVENT, (...a: unknown[]) => heard.push(a), owner);
        const r = row({ type: 1401, idx: 81401 });
        helper.playEffect(actor, effect(r, [info(11, { expiredRound: 2 })]), { isSkill: false });
        helper.playRoundBuff([{ info: info(11, { expiredRound: -1 }), buff: r }]);
        EventMgr.removeEventByCaller(EventDefine.UI_CONTROL.BATTLE_WEATHER_EVENT, owner);
        expect(heard).toEqual([
            [501, WEATHER.THUNDER],
            [501, WEATHER.NIL],
        ]);
        // Type 1401 also goes through an entry with a target, yet it must not knock that target
        // back.
        expect(target.x).toBe(450);
    });

    it('a seat move slides the hero to the new seat after 1000 ms; its expiry brings it back to its own seat', async () => {
        const v = await scene();
        const node = hero(v, 2, Player, 0, 0, 2);
        const own = v.getRolePosition(BattleType.CHAPTER, Player, 2, 0)!;
        // The hero starts exactly on seat 2, so that coming back to its own seat can be compared
        // with real seat coordinates.
        node.setPosition(own.x, own.y);
        const seat6 = v.getRolePosition(BattleType.CHAPTER, Player, 6, 0)!;
        const r = row({ type: 650, idx: 80650, delay: 12 });
        v.actionHelper.playEffect(node, effect(r, [info(2, { expiredRound: 2, update: [{ type: 2, value: 6 }] })]), {
            isSkill: false,
        });
        // The slide has its own wait: at 1000 ms the hero has not moved, although delay 12 gives a
        // length of only 200 ms. The slide is done by 1200 ms.
        step(v, 1000);
        expect([node.x, node.y]).toEqual([own.x, own.y]);
        step(v, 200);
        // The home x follows the hero to seat 6, but getStandPos keeps 2. That remembered seat is
        // what the expiry needs to find the way back.
        expect([node.x, node.y, node._orgX, node.getStandPos()]).toEqual([seat6.x, seat6.y, seat6.x, 2]);
        v.actionHelper.playRoundBuff([{ info: info(2, { expiredRound: -1 }), buff: r }]);
        step(v, 201);
        expect([node.x, node.y]).toEqual([own.x, own.y]);
    });
});

describe('round buffs', () => {
    it('a lasting entry waits 100 ms, then gets its icon, its name tip and its numbers', async () => {
        const { v, target, helper } = await duel();
        const addIcon = vi.spyOn(target, 'addBuffIcon');
        const tip = vi.spyOn(target, 'addBuffTip');
        // The row's delay is 0, so the 100 ms comes from the round playback itself.
        const r = row({ type: 1005, idx: 3001, buff_icon: 3001, buff_name_lang: 6120001 });
        const d = helper.playRoundBuff([
            { info: info(11, { expiredRound: 2, update: [{ type: 223, value: -80 }] }), buff: r },
        ]);
        step(v, 99);
        expect([d, addIcon.mock.calls.length, target.hp]).toEqual([100, 0, 1000]);
        step(v, 1);
        // The icon is filed under the row's idx, here 3001, and not under the entry's buffId of
        // 77. An expiry has to use the same key.
        expect([addIcon.mock.calls, tip.mock.calls.length, target.hp, labels(v)]).toEqual([
            [[3001, 3001]],
            1,
            920,
            ['-80'],
        ]);
    });

    // Icons need both rounds left and a real hit, tips need only rounds left, and numbers need
    // only a hit: 1000 - 80 = 920, or 1000 after a miss.
    it.each([
        ['an instant entry gets no icon and no tip, only its numbers', { expiredRound: 0 }, 0, 0, 920],
        ['a missed lasting entry gets its tip but no icon and no numbers', { expiredRound: 2, hit: Miss }, 0, 1, 1000],
    ])('%s', async (_n, patch, icons, tips, hp) => {
        const { v, target, helper } = await duel();
        const addIcon = vi.spyOn(target, 'addBuffIcon');
        const tip = vi.spyOn(target, 'addBuffTip');
        const r = row({ type: 100, buff_icon: 3001, buff_name_lang: 6120001 });
        helper.playRoundBuff([{ info: info(11, { ...patch, update: [{ type: 223, value: -80 }] }), buff: r }]);
        step(v, 100);
        expect([addIcon.mock.calls.length, tip.mock.calls.length, target.hp]).toEqual([icons, tips, hp]);
    });

    it('expiries clear at once, even without an icon, and wait nothing', async () => {
        const { target, helper } = await duel();
        const removeIcon = vi.spyOn(target, 'removeBuffIcon');
        const removeEffect = vi.spyOn(target, 'removeRoundBuffEffect');
        const r = row({ type: 1001, idx: 3003 });
        // Type 1001 has no clear handler of its own, so removing the icon and the round effect
        // must not depend on one. With nothing but expiries the length is 0 and no step is needed.
        expect(helper.playRoundBuff([{ info: info(11, { expiredRound: -1 }), buff: r }])).toBe(0);
        expect([removeIcon.mock.calls, removeEffect.mock.calls.length]).toEqual([[[3003]], 1]);
    });

    it('a revival of type 150 names the buff twice; of type 1501 it takes the seat of its first update', async () => {
        const v = await scene();
        const a = hero(v, 3, Player, 100, 100, 3);
        const b = hero(v, 4, Player, 100, 100, 4);
        const tips = [vi.spyOn(a, 'addBuffTip'), vi.spyOn(b, 'addBuffTip')];
        const revives = [vi.spyOn(a, 'revive'), vi.spyOn(b, 'revive')];
        // Both heroes start at 0 HP, so the final 500 is the heal alone.
        for (const n of [a, b]) n.setAttribute(0, 1000, 10, 1);
        const heal = [{ type: 223, value: 500 }];
        v.actionHelper.playRoundBuff([
            { info: info(3, { expiredRound: 1, update: heal }), buff: row({ type: 150, buff_name_lang: 6120007 }) },
        ]);
        // The seat change must stand before the heal, since the revival reads the seat from the
        // first update.
        v.actionHelper.playRoundBuff([
            {
                info: info(4, { expiredRound: 1, update: [{ type: 2, value: 7 }, ...heal] }),
                buff: row({ type: 1501, buff_name_lang: 6120007 }),
            },
        ]);
        step(v, 100);
        const seat7 = v.getRolePosition(BattleType.CHAPTER, Player, 7, 0)!;
        // the row's own name tip (expiredRound above 0) and then the revival's
        expect(tips.map((t) => t.mock.calls.length)).toEqual([3, 2]);
        expect(revives.map((r) => r.mock.calls.length)).toEqual([1, 1]);
        // Unlike the slide of type 650, this move is immediate and lasting: getStandPos itself
        // becomes 7.
        expect([a.hp, b.hp, b.x, b.y, b._orgX, b.getStandPos()]).toEqual([500, 500, seat7.x, seat7.y, seat7.x, 7]);
    });

    it('death comes after the numbers', async () => {
        const { v, target, helper } = await duel();
        const order: string[] = [];
        // With updateAttribute stubbed the HP never drops, so die can only be called because of
        // status 1. The shared list then shows which came first.
        vi.spyOn(target, 'updateAttribute').mockImplementation(() => void order.push('hp'));
        vi.spyOn(target, 'die').mockImplementation(() => void order.push('die'));
        helper.playRoundBuff([
            {
                info: info(11, { expiredRound: 0, status: 1, update: [{ type: 223, value: -5 }] }),
                buff: row({ type: 100 }),
            },
        ]);
        step(v, 100);
        expect(order).toEqual(['hp', 'die']);
    });
});

describe('the skill-name banner', () => {
    it('shows the skill name and the hero icon on the blue banner for 800 ms', async () => {
        const { v, actor, helper } = await duel();
        vi.spyOn(PlayerData.instance().hero_data, 'getSkillName').mockReturnValue('烈焰斩');
        const load = vi.spyOn(v.resHelper!, 'loadImage');
        const played: unknown[][] = [];
        const model = { play: (...a: unknown[]) => void played.push(a) };
        const spines = vi.spyOn(v.spineManager!, 'addSpine').mockReturnValue(model as never);
        const cleared = vi.spyOn(v.spineManager!, 'clearSpineBySpine').mockImplementation(() => {});
        const layer = v._topEffectLayer;
        const before = layer.children.length;
        helper.playAttackingSkillInfo(actor, {
            info: { unitId: 1, skillType: 1, skill: { skillId: 110102, effectInfo: [] } },
            effects: [],
        });
        // The banner is expected to be the next child after those already on the layer, which is
        // why the count was taken before the call.
        const box = layer.children[before] as Container;
        expect([box.x, box.y]).toEqual([layer.width * 0.5, layer.height * 0.4]);
        expect(spines.mock.calls[0]!.slice(0, 2)).toEqual(['yingxiongtiao', box]);
        expect(played).toEqual([['lanse', 1]]);
        // The name label is found by having a text property, not by its place among the children.
        const label = box.children.find((c) => (c as { text?: string }).text !== undefined) as unknown as {
            text: string;
            size: number;
        };
        expect([label.text, label.size]).toEqual(['烈焰斩', 24]);
        // The icon path ends in the heroId 1101 that hero() gives to each node.
        expect(load.mock.calls.map((c) => c[1])).toContain('hero-icon/10001101_png');
        step(v, 799);
        expect(box.parent).toBe(layer);
        step(v, 1);
        // The box leaves the layer and the spine model is handed back to the manager at the same
        // moment, exactly at 800 ms.
        expect([box.parent, cleared.mock.calls[0]?.[0]]).toEqual([null, model]);
    });

    it('draws nothing off screen', async () => {
        const { v, actor, helper } = await duel(false);
        const spines = vi.spyOn(v.spineManager!, 'addSpine');
        const before = v._topEffectLayer.children.length;
        helper.playAttackingSkillInfo(actor, {
            info: { unitId: 1, skillType: 1, skill: { skillId: 1, effectInfo: [] } },
            effects: [],
        });
        // Neither a box nor a spine may be created off screen, so there is nothing to clean up
        // later.
        expect([v._topEffectLayer.children.length, spines.mock.calls.length]).toEqual([before, 0]);
    });
});

describe('revivals after an action', () => {
    it('playRevive names the buff, revives and shows the bar; playUpdates shows every number whole', async () => {
        const { v, target, helper } = await duel();
        const tip = vi.spyOn(target, 'addBuffTip');
        const ui = vi.spyOn(target, 'setUIVisible');
        // The target is set to 0 HP first, so the 400 afterwards is the heal alone.
        target.setAttribute(0, 1000, 10, 1);
        const entry: BattleBuff = {
            info: info(11, {
                update: [
                    { type: 223, value: 400 },
                    { type: 110, value: 50 },
                ],
            }),
            buff: row({ type: 150, buff_name_lang: 6120007 }),
        };
        // This pair does in two calls what playEffect leaves undone for type 150: first the
        // revival, then its numbers. Neither waits for the clock.
        helper.playRevive(target, entry);
        helper.playUpdates(entry, { isSkill: true }, target);
        // The skill flag does not split the heal into several labels: there is a single '+400'.
        // The update of type 110 leaves no label.
        expect([tip.mock.calls.length, ui.mock.calls.at(-1), target.hp, labels(v)]).toEqual([1, [true], 400, ['+400']]);
    });
});
