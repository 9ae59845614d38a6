/*
 * These tests drive the scripted skill playback with nodes that keep a log of the calls made on
 * them, and compare that log with the expected order of deaths, revivals, HP changes, icons,
 * effects and tips. Small builders make the rows, entries and effects of a skill, and a stub view
 * supplies node lookup, seat positions and a real tween library that a test advances by hand with
 * tick. Rows are shared objects, so several cases also check what a settle has written into them.
 * Log flags and spies are put back after each test, because they are global state.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { CustomTweenLib } from '../../ui/framework/anim/CustomTweenLib';
import { BattleAttrUpdateUtils } from '../BattleAttrUpdateUtils';
import type { BattleBuff, BattleEffect, BuffInfo, BuffRow } from '../BattleReport';
import { HeadlessBattleNode } from '../HeadlessBattleNode';
import type { BattlePoint, IBattleNode } from '../IBattleView';
import { BuffFactory } from '../view/BuffFactory';
import { ActionType, BattleViewActionHelperNew, type PlaybackView, tipColorOf } from './BattleViewActionHelperNew';

/** A node that records what the playback does to it. */
class PlayNode extends HeadlessBattleNode {
    /**
     * One string per call, in call order, so comparing this array checks the sequence of steps as
     * well as their arguments.
     */
    readonly log: string[] = [];
    z = 0;
    constructor(unitId: number, team: number) {
        super(unitId, 1101, 0, team);
        this.hp = 1000;
    }
    actionHit(): void {
        this.log.push('hit');
    }
    die(): void {
        this.log.push('die');
    }
    override revive(): void {
        super.revive();
        this.log.push('revive');
    }
    /**
     * Changes hp as well as logging the step, so a test can check either the single shares or the
     * HP left at the end; d is negative for damage.
     */
    updateAttribute(d: number): void {
        this.hp += d;
        this.log.push(`hp${d}`);
    }
    addBuffIcon(key: number, icon: number | string): void {
        this.log.push(`icon+${key}:${icon}`);
    }
    removeBuffIcon(key: number): void {
        this.log.push(`icon-${key}`);
    }
    /**
     * The log shows the layer flag and the anchor, with a dash when no anchor was passed, so a
     * bottom effect at 0.5, 0.75 ends in "true:0.5,0.75".
     */
    addRoundBuffEffect(b: BattleBuff, bottom = false, anchor: BattlePoint | null = null): void {
        this.log.push(`fx+${b.info.buffId}:${bottom}:${anchor ? `${anchor.x},${anchor.y}` : '-'}`);
    }
    removeRoundBuffEffect(b: BattleBuff): void {
        this.log.push(`fx-${b.info.buffId}`);
    }
    addHeroShader(id: number, type: number): void {
        this.log.push(`shader${id}:${type}`);
    }
    addBuffTip(lang: number, c: { R: number; G: number; B: number }): void {
        this.log.push(`tip${lang}:${c.R},${c.G},${c.B}`);
    }
    moveHeroPosition(p: BattlePoint, wait: number): void {
        this.log.push(`move${p.x},${p.y}:${wait}`);
    }
}

/**
 * Builds the least a playback needs from its view. The tween library is returned beside it so that
 * a test can move time forward itself.
 */
function makeView(nodes: IBattleNode[], battleType: number = BattleType.CHAPTER, front = false) {
    const tween = new CustomTweenLib();
    const view = {
        front,
        // Reads the property at each call, so a test can set view.front to false halfway through
        // and the helper sees the change.
        isFront: () => view.front,
        Tween: tween,
        _labelLayer: new Container(),
        _containEffectLayer: new Container(),
        effectHelper: { playShake: vi.fn(() => 10) },
        dataContext: { getBattleType: () => battleType },
        // Gives null for an id that is not in the list, which is how a test makes an entry without
        // a node.
        getNodeByUnitId: (id: number) => nodes.find((n) => n.unitId === id) ?? null,
        // The result encodes its inputs: team 1 and seat 4 give x 104 and y 40, so a wrong team or
        // seat shows up in the logged move.
        getRolePosition: (_t: number, team: number, pos: number) => ({ x: team * 100 + pos, y: pos * 10 }),
        width: 640,
        lineUpGroupY: 0,
        lineUpGroupHeight: 400,
        isDebug: () => false,
        getBattleId: () => 1,
        effectSceneKey: 'test-playback',
    };
    return { view: view as typeof view & PlaybackView, tween };
}

/**
 * Grows with each row built and is never reset, so no two rows share an idx. Straight after a row
 * is made, rowId - 1 is that row's idx.
 */
let rowId = 90000;
function row(type: number, extra: Partial<BuffRow> = {}): BuffRow {
    return { idx: rowId++, type, delay: 0, ...extra };
}

/**
 * The defaults describe a plain hit with no death, no updates and an expiredRound of 0. A test
 * patches in the fields that matter to it.
 */
function entry(target: number, patch: Partial<BuffInfo> = {}, buff: BuffRow | null = null): BattleBuff {
    const info: BuffInfo = {
        unitId: 1,
        targetUnitId: target,
        buffId: buff?.idx ?? 0,
        expiredRound: 0,
        hit: 0,
        status: 0,
        update: [],
        ...patch,
    };
    return { info, buff };
}

/**
 * Ties the entries to the row of their effect. An entry that already has its own row or a non-zero
 * buffId keeps it, and the same row object is shared by the effect and its entries.
 */
function effect(buff: BuffRow, buffs: BattleBuff[]): BattleEffect {
    for (const b of buffs) {
        b.buff ??= buff;
        b.info.buffId ||= buff.idx;
    }
    return { skillId: 1, buff, buffs };
}

/**
 * An update list holding a single HP record. Negative values are damage and positive ones are
 * healing.
 */
const hp = (value: number) => [{ type: 223, value }];

/** Warnings reach the console only while the channel's log flag is on. */
function logged() {
    // The flag stays on until afterEach switches it off, so tests that do not call this run with
    // the channel silent.
    Logger.setFlagSource(() => true);
    return captureLog();
}

// Must run before any settle, since the helper hands each HP change to BattleAttrUpdateUtils.
beforeAll(() => BattleAttrUpdateUtils.init());
afterEach(() => {
    Logger.setFlagSource(() => false);
    // Puts back the real BuffFactory method that one test replaces, so later tests do not run
    // against the stub.
    vi.restoreAllMocks();
});

describe('kinds of buff types', () => {
    it('maps the 72 types and names the unknown ones', () => {
        const log = logged();
        const h = new BattleViewActionHelperNew(makeView([]).view);
        // The size is the number of distinct types. A type listed under two kinds would be stored
        // once and make this count fall short.
        expect(h.actionMap.size).toBe(72);
        expect(
            [1, 13, 100, 148, 237, 1501, 243, 1001, 1302, 1004, 1005, 199, 1006, 1008, 234, 1401, 650].map((t) =>
                h.getActionType(t),
            ),
        ).toEqual([
            'Action',
            'Action',
            'Hit',
            'Hit',
            'Heal',
            'Reborn',
            'AttrUpdate',
            'StatusSilence',
            'StatusUpdate',
            'StatusFrozen',
            'StatusStun',
            'StatusLink',
            'StatusPetrifaction',
            'StatusShield',
            'StatusBlockShield',
            'Exception',
            'MoveHeroPosition',
        ]);
        // Known types must not log, so this check has to come before the two lookups of type 12.
        expect(log.all).toEqual([]);
        expect(h.getActionType(12)).toBe('Unknown-12');
        expect(h.getActionType(12)).toBe('Unknown-12');
        // Two warnings for two lookups: the helper does not remember which unknown types it has
        // already reported.
        expect(log.take('未知动作类型:   12', 'warn')).toHaveLength(2);
        // The wildcard kind is for scripts to pass in, so no buff type may map to it.
        expect([...h.actionMap.values()]).not.toContain(ActionType.JustPlayIDontFuckingCare);
    });

    it('lists targets once and kind-target pairs once, in the order first met', () => {
        const h = new BattleViewActionHelperNew(makeView([]).view);
        // Target 12 appears twice in one effect, and target 11 is hit by both type 100 and type
        // 101. Both types are of kind Hit, so each of these pairs is listed once, while the Action
        // on 11 stays a separate pair.
        const info = h.getSkillAticonInfo([
            effect(row(2), [entry(11)]),
            effect(row(100), [entry(12), entry(11), entry(12)]),
            effect(row(101), [entry(11)]),
            effect(row(130), [entry(1)]),
        ]);
        expect(info.targetArr).toEqual([11, 12, 1]);
        expect(info.acitonArr).toEqual([
            { target: 11, type: 'Action' },
            { target: 12, type: 'Hit' },
            { target: 11, type: 'Hit' },
            { target: 1, type: 'Heal' },
        ]);
    });
});

describe('settle records', () => {
    it('sums the damage of every counted kind per target, with the hit kind of the first entry', () => {
        const h = new BattleViewActionHelperNew(makeView([]).view);
        // Target 11 gets -60 and -40, which makes -100. The -999 belongs to an Action row and the
        // type 110 record is not HP, so neither counts. Target 12 has an entry because an HP
        // update of 0 is accepted, and its +50 is left out.
        const info = h.calcSkillSettleHitData([
            effect(row(2), [entry(11, { update: hp(-999) })]),
            effect(row(100), [entry(11, { hit: 2, update: hp(-60) }), entry(12, { update: hp(0) })]),
            effect(row(101), [entry(11, { hit: 0, update: [...hp(-40), { type: 110, value: -2 }] })]),
            effect(row(130), [entry(12, { update: hp(50) }), entry(13, { update: hp(30) })]),
            effect(row(160), [entry(0, { update: [{ type: 140, value: -10 }, ...hp(-5)] })]),
            effect(row(1005), [entry(14, { update: hp(-7) })]),
        ]);
        // Target 13 was only healed and target 14 was touched only by a stun row, so neither has a
        // record. Unit id 0 appears as -1. Target 11 keeps hit kind 2 from its first counted entry
        // although a later one has 0.
        expect(info).toEqual([
            {
                targetUnitId: 11,
                updateType: 223,
                updateValue: -100,
                hitType: 2,
                settleValue: 0,
                currentValue: 0,
                isFianl: false,
            },
            {
                targetUnitId: 12,
                updateType: 223,
                updateValue: 0,
                hitType: 0,
                settleValue: 0,
                currentValue: 0,
                isFianl: false,
            },
            {
                targetUnitId: -1,
                updateType: 223,
                updateValue: -5,
                hitType: 0,
                settleValue: 0,
                currentValue: 0,
                isFianl: false,
            },
        ]);
    });

    it('shows each share on its target and the HP follows the shares only', () => {
        const a = new PlayNode(11, 2);
        const b = new PlayNode(12, 2);
        const h = new BattleViewActionHelperNew(makeView([b, a]).view);
        // The effects carry the full damage, -30 and -70, while the records made from them carry
        // the shares. The same array of records has to be used for every step.
        const effects = [effect(row(100), [entry(12, { update: hp(-30) }), entry(11, { update: hp(-70) })])];
        const info = h.calcSkillSettleHitData(effects);
        // Plays the part of the script at a first hit mark: half of each total becomes the current
        // share, -35 and -15, and is added to what has been settled.
        for (const e of info) {
            e.currentValue = Math.trunc(e.updateValue / 2);
            e.settleValue += e.currentValue;
        }
        h.actionDealHitAttrUpdate(info);
        expect([a.log, b.log]).toEqual([['hp-35'], ['hp-15']]);
        // The last share is the total minus what was already shown, here -70 + 35 = -35, so
        // rounding in earlier shares cannot change the sum.
        for (const e of info) {
            e.isFianl = true;
            e.currentValue = e.updateValue - e.settleValue;
            e.settleValue = e.updateValue;
        }
        h.skillSettle(effects, info);
        // 1000 - 35 - 35 = 930 and 1000 - 15 - 15 = 970. Applying the full update at the settle on
        // top of the first share would have given 895 and 955.
        expect([a.hp, b.hp]).toEqual([930, 970]);
    });
});

describe('final settle', () => {
    it('dies, revives and applies updates in that order; a type-150 entry waits for the attack state', () => {
        const n = [new PlayNode(11, 2), new PlayNode(12, 2), new PlayNode(13, 2)];
        const { view } = makeView(n);
        const h = new BattleViewActionHelperNew(view);
        // Replaces the revival flash with an empty function, so the test checks that it is
        // requested for the right node without building any display objects.
        const flash = vi.spyOn(BuffFactory, 'createHeroReviveEffect').mockImplementation(() => {});
        const dead = vi.fn();
        EventMgr.on(EventDefine.UI_CONTROL.BATTLE_HERO_DEAD, dead, 'test');
        h.skillSettle(
            [
                effect(row(100), [entry(11, { status: 1, update: hp(-1000) })]),
                effect(row(150), [entry(12, { update: hp(500) })]),
                effect(row(154, { buff_name_lang: 77, buff_name_color: '0,255,0' }), [
                    entry(13, { status: 1, update: hp(300) }),
                ]),
            ],
            [],
        );
        EventMgr.off(EventDefine.UI_CONTROL.BATTLE_HERO_DEAD, dead, 'test');
        // Node 12 stays untouched although its entry carries +500 HP, because type 150 stops
        // before the updates. Node 13 dies, shows its tip, revives and then gains the HP. Its tip
        // appears once, since expiredRound is 0 and the later tip step skips the entry.
        expect(n.map((x) => x.log)).toEqual([['die', 'hp-1000'], [], ['die', 'tip77:0,255,0', 'revive', 'hp300']]);
        expect(n[2]!.uiVisible).toBe(true);
        expect(flash.mock.calls).toEqual([[view, n[2]]]);
        // No event is sent here, as the view is a chapter battle and is not in front.
        expect(dead).not.toHaveBeenCalled();
    });

    it('tells the idle battle about a death only while the view is shown', () => {
        const node = new PlayNode(11, 2);
        const { view } = makeView([node], BattleType.IDLE, true);
        const h = new BattleViewActionHelperNew(view);
        const dead = vi.fn();
        EventMgr.on(EventDefine.UI_CONTROL.BATTLE_HERO_DEAD, dead, 'test');
        // The first settle runs with the view in front and the second with it hidden, so one
        // dispatch out of two deaths proves the check is made at the moment of each death.
        h.skillSettle([effect(row(100), [entry(11, { status: 1 })])], []);
        view.front = false;
        h.skillSettle([effect(row(100), [entry(11, { status: 1 })])], []);
        EventMgr.off(EventDefine.UI_CONTROL.BATTLE_HERO_DEAD, dead, 'test');
        expect(dead.mock.calls).toEqual([[node]]);
    });

    it('warns once per entry without a node and goes on', () => {
        const log = logged();
        const node = new PlayNode(11, 2);
        const h = new BattleViewActionHelperNew(makeView([node]).view);
        // The entry without a node comes first, so the HP change on node 11 shows that the loop
        // carried on after the warning.
        h.skillSettle([effect(row(100), [entry(99, { update: hp(-5) }), entry(11, { update: hp(-5) })])], []);
        expect(log.take('hitHandler: targetHeroNode is null', 'warn')).toHaveLength(1);
        expect(log.unchecked).toEqual([]);
        expect(node.log).toEqual(['hp-5']);
    });

    it.each([
        ['silence', 1001, { format: 'skill-effect-slient/%d.png' }, 'fx+:false:-'],
        ['stun', 1005, { format: 'hero-skill/effect-1-%d.png' }, 'fx+:false:-'],
        ['link', 199, { format: 'skill-effect-contract/%d.png' }, 'fx+:true:0.5,0.75'],
        ['frozen', 1004, undefined, 'shader1:1004'],
        ['petrified', 1006, undefined, 'shader1:1006'],
    ])('%s: only a plain hit that does not end the buff gets the visual', (_name, type, ani, visual) => {
        // Four nodes cover the cases: a plain hit, hit value 2, an ending buff with expiredRound
        // -1, and hit value 4. Only the first may get the visual.
        const nodes = [11, 12, 13, 14].map((id) => new PlayNode(id, 2));
        const h = new BattleViewActionHelperNew(makeView(nodes).view);
        const r = row(type);
        const fx = effect(r, [
            entry(11, { expiredRound: 2 }),
            entry(12, { expiredRound: 2, hit: 2 }),
            entry(13, { expiredRound: -1 }),
            entry(14, { expiredRound: 2, hit: 4 }),
        ]);
        h.skillSettle([fx], []);
        // The table cannot know the row's idx in advance, so it is inserted into the expected
        // string here. The rows have no icon and no name, so nothing else is logged.
        expect(nodes.map((n) => n.log)).toEqual([[visual.replace('fx+', `fx+${r.idx}`)], [], [], []]);
        // Frozen and petrified use a shader and must leave ani_base undefined; the other three
        // write their picture format into the row.
        expect(r.ani_base).toEqual(ani);
    });

    it('puts the shield up after the row delay and writes its settings into the shared row', () => {
        const node = new PlayNode(11, 1);
        const { view, tween } = makeView([node]);
        const h = new BattleViewActionHelperNew(view);
        // One anchor is set and the other is 0, to show that 0 counts as not set: 0.3 is kept and
        // 0 becomes 0.8.
        const r = row(234, { delay: 30, ani_base: { anchor_x: 0.3, anchor_y: 0 } });
        h.skillSettle([effect(r, [entry(11, { expiredRound: 3 })])], []);
        // The row is already changed before any time has passed; only the effect on the node
        // waits.
        expect(r.ani_base).toEqual({
            format: 'skill-effect-parry/%d.png',
            anchor_x: 0.3,
            anchor_y: 0.8,
            scale_x: 2,
            scale_y: 2,
            duration: 0.15,
        });
        // A delay of 30 frames is 500 ms, so nothing may appear at 499 ms and the shield must be
        // there one millisecond later.
        tween.tick(499);
        expect(node.log).toEqual([]);
        tween.tick(1);
        expect(node.log).toEqual([`fx+${r.idx}:false:-`]);
    });

    it('icons: an ending entry clears, an instant entry or a miss adds none; tips come from the effect row', () => {
        const nodes = [11, 12, 13, 14].map((id) => new PlayNode(id, 2));
        const h = new BattleViewActionHelperNew(makeView(nodes).view);
        const r = row(1002, { buff_icon: 3001, buff_name_lang: 5, buff_name_color: { R: 1, G: 2, B: 3 } });
        // An empty icon means the row has none, so its ending entry on node 11 removes nothing.
        const noIcon = row(1002, { buff_icon: '' });
        h.skillSettle(
            [
                effect(r, [
                    entry(11, { expiredRound: 2 }),
                    entry(12, { expiredRound: -1 }),
                    entry(13, { expiredRound: 0 }),
                    entry(14, { expiredRound: 2, hit: 1 }),
                ]),
                effect(noIcon, [entry(11, { expiredRound: -1 })]),
            ],
            [],
        );
        // Node 12 loses both icon and round effect. Node 13 gets nothing for expiredRound 0. Node
        // 14 was missed, so it has no icon, yet it still shows the tip because tips depend on
        // expiredRound and not on the hit value.
        expect(nodes.map((n) => n.log)).toEqual([
            [`icon+${r.idx}:3001`, 'tip5:1,2,3'],
            [`icon-${r.idx}`, `fx-${r.idx}`],
            [],
            ['tip5:1,2,3'],
        ]);
    });

    it('an exception kind shows its icons only; a seat move goes to the new seat after 1000 ms', () => {
        const log = logged();
        const nodes = [new PlayNode(11, 2), new PlayNode(12, 1)];
        const h = new BattleViewActionHelperNew(makeView(nodes).view);
        const thunder = row(1401, { buff_icon: 9 });
        h.skillSettle(
            [
                effect(thunder, [entry(11, { expiredRound: 2, update: hp(-50) })]),
                effect(row(650), [entry(12, { expiredRound: 2, update: [{ type: 2, value: 4 }] })]),
                effect(row(77, { buff_icon: 8 }), [entry(12, { expiredRound: 1, update: hp(-9) })]),
            ],
            [],
        );
        // The -50 and -9 HP updates leave no trace: neither the exception kind nor the unknown
        // type 77 applies numbers, but both reach the icon step. Seat 4 of team 1 is at 104, 40.
        expect(nodes.map((n) => n.log)).toEqual([
            [`icon+${thunder.idx}:9`],
            ['move104,40:1000', `icon+${rowId - 1}:8`],
        ]);
        // One warning for the whole effect, because the settle looks its kind up a single time.
        expect(log.take('未知动作类型:   77', 'warn')).toHaveLength(1);
    });
});

describe('reactions', () => {
    it.each([
        ['a player', 1, 200, 112],
        ['an enemy', 2, 300, 388],
    ])('%s node is knocked 88 px away from the other side and comes back to its seat', (_n, team, x, peak) => {
        // Each node starts on its seat, so the peak is 88 px from there: 200 - 88 = 112 for the
        // player and 300 + 88 = 388 for the enemy.
        const node = new PlayNode(11, team);
        node.x = x;
        node._orgX = x;
        const { view, tween } = makeView([node]);
        const h = new BattleViewActionHelperNew(view);
        expect(h.actionHit(node)).toBe(240);
        expect(node.log).toEqual(['hit']);
        tween.tick(120);
        expect(node.x).toBeCloseTo(peak);
        tween.tick(120);
        expect(node.x).toBe(x);
        // Without the knock back the node is not moved, and the returned time is 200 ms instead of
        // 240.
        expect(h.actionHit(node, false)).toBe(200);
    });

    it('the return to the seat is a 130 ms move at the end of the given tween', () => {
        const node = new PlayNode(11, 1);
        node._orgX = 100;
        node._orgY = 500;
        node.x = 400;
        const { view, tween } = makeView([node]);
        const h = new BattleViewActionHelperNew(view);
        // The 50 ms wait stands for whatever the script queued before, so the full length is 50 +
        // 130 = 180 ms.
        const t = h.actionBackToStandPos(tween.get(node).wait(50), node);
        expect(t.duration).toBe(180);
        tween.tick(180);
        expect([node.x, node.y]).toEqual([100, 500]);
        h.actionShakeScene();
        expect(view.effectHelper.playShake).toHaveBeenCalledTimes(1);
    });
});

describe('name tip colours', () => {
    it.each([
        [
            { R: 1, G: 2, B: 3 },
            { R: 1, G: 2, B: 3 },
        ],
        [[10, 20, 30], { R: 10, G: 20, B: 30 }],
        ['255,0,0', { R: 255, G: 0, B: 0 }],
        [0x00ff80, { R: 0, G: 255, B: 128 }],
        ['#0000ff', { R: 0, G: 0, B: 255 }],
        [undefined, { R: 255, G: 255, B: 255 }],
        ['', { R: 255, G: 255, B: 255 }],
        ['red', { R: 255, G: 255, B: 255 }],
    ])('%j reads as %j', (v, c) => {
        // The last three inputs hold no usable colour and fall back to white. The plain number
        // 0x00ff80 splits into bytes 0, 255 and 128.
        expect(tipColorOf(v)).toEqual(c);
    });
});
