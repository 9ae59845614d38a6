/*
 * Turns battle report rows into timed moves, sprites, hit reactions and number updates on the
 * nodes of a battle view. The caller hands an effect to `playEffect`, which picks a handler by the
 * row's type from a map filled in the constructor; the handler acts at once or queues steps on the
 * view's tween library, and returns a length in ms without waiting. Damage, heal and revival rows
 * end in `playBuffUpdate`, which passes the numbers on to the attribute handlers. Round-start and
 * round-end entries take their own path through `playRoundBuff`. All of it works through the
 * shared `view`, which `destroy` sets to null.
 */
import { Container } from 'pixi.js';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { HeroSkins } from '../../core/HeroSkins';
import { Logger } from '../../core/Logger';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import type { UISpineManager } from '../../ui/framework/anim/UISpineManager';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { BattleAttrUpdateUtils } from '../BattleAttrUpdateUtils';
import { BattleDefine } from '../BattleDefine';
import { BattleEffectsDefine as FX } from '../BattleEffectsDefine';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import type { BattleAttack, BattleBuff, BattleEffect, BuffRow } from '../BattleReport';
import type { BattlePoint, IBattleActionHelper, IBattleEffectHelper, IBattleNode } from '../IBattleView';
import type { TipColor } from '../nodes/DisplayNodeAvatar';
import { BuffFactory, type BuffSceneHost } from '../view/BuffFactory';
import type { LabelView } from './ActionBitmapLabel';
import type { LabelNode } from './ActionNodeFactory';

/** What the legacy playback needs of its battle view. */
export interface ActionHelperView extends LabelView, BuffSceneHost {
    readonly dataContext: { getBattleType(): number; getBattleId(): number | string } | null;
    readonly effectHelper: IBattleEffectHelper & { playShake?(): number; playDimly?(row: BuffRow): void };
    readonly spineManager: UISpineManager | null;
    readonly resHelper: UIResHelper | null;
    readonly _roleLayer: Group;
    readonly _rightEffectLayer: Group;
    readonly _labelLayer: Group;
    readonly _topEffectLayer: Group;
    getSceneScale(factor?: number): number;
    getNodeByUnitId(unitId: number): IBattleNode | null;
    getRolePosition(battleType: number, team: number, pos: number, index: number): BattlePoint | undefined;
    playSound(path: string): void;
}

/** A node as the playback moves and drives it. */
export type PlayNode = IBattleNode &
    LabelNode & {
        x: number;
        y: number;
        z?: number;
        transform?(arg?: unknown): void;
        getStar?(): number;
        getStandPos?(): number;
        setStandPos?(pos: number): void;
    };

/**
 * Returns the length of the step in battle ms at once, while the queued work runs later. A result
 * that is not a finite number counts as 0 in `playEffect`.
 */
type Handler = (actor: PlayNode, effect: BattleEffect, options: { isSkill: boolean }) => number;
type ClearHandler = (node: PlayNode, entry: BattleBuff) => void;
/**
 * With `isMove` false both runs take 0 ms. A missing `movePosition` means the actor's own place,
 * and `playAttack` counts as true unless it is exactly false.
 */
interface MoveOptions {
    isMove: boolean;
    movePosition?: BattlePoint | null;
    playAttack?: boolean;
}

const { Player, Enemy } = BattleDefine.TeamType;
const { Hit, Miss } = BattleDefine.HitType;
const { Harm, Heal, Common } = FX.HitType;
const { Resurrection, ActionResurrection, AssistInLine } = FX.ActionBuffType;
const WEATHER = BattleDefine.WEATHER_TYPE;
/**
 * Flight time in ms for a projectile whose computed time comes out negative; a computed time of
 * exactly 0 is kept.
 */
const FLIGHT_FALLBACK = 500;
const ATTACK_OFFSET = 100;
const REPEL_MS = 120;
const ROUND_BUFF_WAIT = 100;
const BANNER_MS = 800;
const SEAT_MOVE_WAIT = 1000;
const SEAT_BACK_WAIT = 1;
const SKILL_ICON_OFFSET = 10000000;
const ANGLE_EPSILON = 1.192092896e-7;
const WHITE: TipColor = Object.freeze({ R: 255, G: 255, B: 255 });

/**
 * The type lists here and the single types set in the constructor must not overlap: the map holds
 * one handler per type, so a later registration would silently replace an earlier one.
 */
const HARM_TYPES = [100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114, 143, 148, 1104];
const HEAL_TYPES = [130, 131, 132, 133, 134, 146, 200, 237];
const REBORN_TYPES = [150, 154, 307, 1501];
const ATTR_TYPES = [160, 162, 163, 164, 166, 231, 232, 243];
const STATUS_TYPES = [1002, 1003, 1201, 1202, 1203, 1204, 1205, 1206, 1208, 1301, 1302];

/**
 * Numeric text is refused as well: a column holding "0.5" counts as missing, and the caller's
 * fallback applies.
 */
function num(v: unknown): number | undefined {
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** The row's animation settings; a missing one counts as empty. */
function aniOf(row: BuffRow | null | undefined): Record<string, unknown> {
    const a = row?.ani_base;
    return a && typeof a === 'object' ? (a as Record<string, unknown>) : {};
}

/** The row's animation settings, written by the status handlers (made when absent). */
function writableAni(row: BuffRow): Record<string, unknown> {
    // This changes the report row itself, so the settings stay on it after the call and later
    // readers of the same row see them.
    if (!row.ani_base || typeof row.ani_base !== 'object') row.ani_base = {};
    return row.ani_base as Record<string, unknown>;
}

/** A timing column of `ani_base` in ms (seconds in the row). */
function ms(row: BuffRow | null | undefined, key: string, fallback = 0): number {
    // The fallback is in seconds too, because it is multiplied along with the column: 0.3 in the
    // row gives 300, and a fallback of 0.5 gives 500.
    return (num(aniOf(row)[key]) ?? fallback) * 1000;
}

/** The row's delay in ms (frames at 60 per second, not rounded). */
function delayMs(row: BuffRow | null | undefined): number {
    // A delay of 30 frames gives 30 / 60 * 1000 = 500 ms. A missing or non-numeric delay gives 0.
    return ((num(row?.delay) ?? 0) / FX.FRAME_SECOND) * 1000;
}

/** Delay of the next type-100 effect of the same action, in ms; 0 when there is none. */
function delay100Ms(row: BuffRow): number {
    return ((num(row.extend?.delay100) ?? 0) / FX.FRAME_SECOND) * 1000;
}

/** Whether a row names a buff icon (not empty, not 0). */
function hasIcon(row: BuffRow | null | undefined): row is BuffRow {
    const icon = row?.buff_icon;
    // Zero is tested both as a number and as text, since the column may hold either form.
    return icon !== undefined && icon !== null && String(icon) !== '' && icon !== 0 && icon !== '0';
}

/** The name tip's language id of a row, or 0. */
function tipLang(row: BuffRow | null | undefined): number {
    const id = num(row?.buff_name_lang);
    return id !== undefined && id > 0 ? id : 0;
}

/** A tip colour from a row: {R, G, B}, [r, g, b], "r,g,b" or "#rrggbb"; white otherwise. */
export function tipColor(v: unknown): TipColor {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
        const c = v as Partial<TipColor>;
        // The object form needs three finite numbers. If one is missing or is text, nothing below
        // matches an object and the result is white.
        if ([c.R, c.G, c.B].every((x) => num(x) !== undefined)) return { R: c.R!, G: c.G!, B: c.B! };
    }
    let parts: unknown[] | null = Array.isArray(v) ? v : null;
    // "#ff8000" parses to 0xff8000, and the shifts take out R 255, G 128 and B 0. The pattern
    // wants exactly six digits, so a short form such as "#f80" ends up white.
    if (typeof v === 'string' && /^#[0-9a-f]{6}$/i.test(v)) {
        const n = Number.parseInt(v.slice(1), 16);
        return { R: (n >> 16) & 0xff, G: (n >> 8) & 0xff, B: n & 0xff };
    }
    // "255,128,0" gives three numbers and is accepted; "255,128" has only two parts and falls
    // through to white. Parts after the third are ignored.
    if (typeof v === 'string' && v.includes(',')) parts = v.split(',').map(Number);
    if (parts && parts.length >= 3) {
        const [R, G, B] = parts.map(Number);
        if ([R, G, B].every((x) => Number.isFinite(x))) return { R: R!, G: G!, B: B! };
    }
    // This is the one shared, frozen object, so a caller that wants to alter the colour has to
    // copy it first.
    return WHITE;
}

/** The row's sound names: a list, or a text of names split by commas or semicolons. */
function soundsOf(row: BuffRow): string[] {
    const s = row.sound;
    // The text "a; b,0" gives the names a and b: blanks around names are trimmed, and empty parts
    // and "0" are dropped. A value of another kind gives no sounds.
    const list = Array.isArray(s) ? s : typeof s === 'string' ? s.split(/[,;]/) : [];
    return list.map((x) => String(x).trim()).filter((x) => x !== '' && x !== '0');
}

/** Signed angle in degrees from `a` to `b`; 0 when it is tiny. */
export function signedAngle(a: BattlePoint, b: BattlePoint): number {
    // The two arguments are the cross and dot products, so neither vector needs unit length. From
    // (1, 0) to (0, 1) they are 1 and 0, which gives 90 degrees. If either vector is zero both are
    // 0 and the angle is 0.
    const rad = Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y);
    return Math.abs(rad) < ANGLE_EPSILON ? 0 : (rad * 180) / Math.PI;
}

/**
 * The legacy playback of a battle view: effects of heroes without a battle script, of goddesses and
 * dragons, the round buffs, the skill-name banner and the revivals after an action. Every step runs
 * on the view's tween library (battle time) and returns its length in battle ms; numbers, HP,
 * deaths, revivals and seat moves apply whether the view is shown or not.
 */
export class BattleViewActionHelper implements IBattleActionHelper {
    /**
     * Null after `destroy`. Tween callbacks may still arrive then, which is why the methods check
     * it again instead of relying on the check made when they were queued.
     */
    view: ActionHelperView | null;
    readonly actions = new Map<number, Handler>();
    readonly clearHandlers = new Map<number, ClearHandler>();

    constructor(view: ActionHelperView) {
        this.view = view;
        // Handlers are stored as bare functions and called without a receiver, so each one is
        // bound here; unbound, `this` would be undefined inside them.
        const set = (types: number[], h: Handler) => {
            for (const t of types) this.actions.set(t, h.bind(this));
        };
        set([1], this.actions_1);
        set([2], this.actions_2);
        set([11], this.actions_11);
        set([3], this.actions_3);
        set([4], this.actions_4);
        set([13], this.actions_13);
        set([5], this.actions_5);
        set([6], this.actions_6);
        set([7], this.actions_7);
        set([8], this.actions_8);
        set([9], this.actions_9);
        set([10], this.actions_10);
        set(HARM_TYPES, this.hitHarmUtilsHandler);
        set(HEAL_TYPES, this.hitHealUtilsHandler);
        set(REBORN_TYPES, this.rebornUtilsHandler);
        set(ATTR_TYPES, this.attributeUpdateHandler);
        set(STATUS_TYPES, this.statusUpdateHandler);
        set([1001], this.actions_1001);
        set([1004], this.actions_1004);
        set([1005], this.actions_1005);
        set([199], this.actions_199);
        set([1006], this.actions_1006);
        set([1008], this.actions_1008);
        set([234], this.actions_234);
        set([351], this.actions_351);
        set([1207], this.actions_1207);
        set([1401], this.actions_1401);
        set([650], this.actions_650);
        // Only these four types need an undo step of their own. `clearBuff` runs it after removing
        // the icon and the lasting effect, which it does for every row type.
        this.clearHandlers.set(1004, (node) => node.removeHeroShader?.(1004));
        this.clearHandlers.set(1006, (node) => node.removeHeroShader?.(1006));
        this.clearHandlers.set(1401, () => this.dispatchWeather(WEATHER.NIL));
        this.clearHandlers.set(650, (node) => this.backToOwnSeat(node));
    }

    destroy(): void {
        this.view = null;
    }

    /**
     * Gives null both when the view is gone and when it has no node for the unit, so callers need
     * one check for the two cases.
     */
    private node(unitId: number): PlayNode | null {
        return (this.view?.getNodeByUnitId(unitId) as PlayNode | null) ?? null;
    }

    private get battleType(): number {
        return this.view?.dataContext?.getBattleType() ?? 0;
    }

    // ---- one effect ----

    /** Plays one effect: its handler (the result), then at once its icons, sounds, name tips and parries. */
    playEffect(actor: IBattleNode, effect: BattleEffect, options: { isSkill: boolean }): number {
        const row = effect?.buff;
        // Without a row, or after `destroy`, nothing plays and the step takes no time.
        if (!row || !this.view) return 0;
        const handler = this.actions.get(row.type);
        let d = 0;
        // A type without a handler takes 0 ms, but its icons, sounds, tips and parries below still
        // play.
        if (handler) {
            const r = handler(actor as PlayNode, effect, options ?? { isSkill: false });
            d = num(r) ?? 0;
        }
        this.showIcons(effect);
        for (const name of soundsOf(row)) this.view.playSound(`music/${name}.mp3`);
        this.showTips(effect);
        for (const entry of effect.buffs ?? []) {
            // Each entry of the list that equals 1 triggers the parry on that target, so two of
            // them trigger it twice.
            for (const r of entry.info.resistances ?? [])
                if (r === 1) this.node(entry.info.targetUnitId)?.palyParryEffect?.();
        }
        return d;
    }

    private showIcons(effect: BattleEffect): void {
        for (const entry of effect.buffs ?? []) {
            if (!hasIcon(entry.buff)) continue;
            const node = this.node(entry.info.targetUnitId);
            if (!node) continue;
            // -1 marks the end of a buff and goes to `clearBuff`. An `expiredRound` of 2 on an
            // entry that did not miss adds the icon, while 0 neither adds nor removes one.
            if (entry.info.expiredRound === -1) this.clearBuff(node, entry);
            else if (entry.info.hit !== Miss && entry.info.expiredRound !== 0)
                node.addBuffIcon?.(entry.buff.idx, entry.buff.buff_icon as number | string);
        }
    }

    private showTips(effect: BattleEffect): void {
        // Name and colour come from the effect's own row and are the same for all targets; the
        // rows of the single entries are not read here.
        const lang = tipLang(effect.buff);
        if (!lang) return;
        const color = tipColor(effect.buff?.buff_name_color);
        for (const entry of effect.buffs ?? []) {
            // Written as a negated comparison so that a missing round count is skipped together
            // with 0 and -1.
            if (!(entry.info.expiredRound > 0)) continue;
            this.node(entry.info.targetUnitId)?.addBuffTip?.(lang, color);
        }
    }

    // ---- the attack sequence and the movement handlers ----

    /** Wait the delay, scene effects, run to the goal, attack pose and its waits, run back. */
    attackingAction(actor: PlayNode, row: BuffRow, opts: MoveOptions, d: number): number {
        // Read at the call and not when the run begins, so the actor returns to the place it had
        // before the delay.
        const start = { x: actor.x, y: actor.y };
        const goal = opts.movePosition ?? start;
        // One length serves the run there and the run back. Without a move it is 0, and both `to`
        // steps below end where they began.
        const m = opts.isMove ? ms(row, 'move_time', FX.MOVE_TIME) : 0;
        // `move_back` is a pause before the return, not the length of the return run. With delay
        // 30 frames, `move_time` 0.2, `attack_time` 0.3, `attack_delay` 0, `action_time` 0.5 and
        // `move_back` 0.1, the hold is 900 ms and the result is 500 + 200 + 900 + 200 = 1800 ms.
        const hold =
            ms(row, 'attack_time', FX.ATTACK_TIME) +
            ms(row, 'attack_delay', FX.ATTACK_DELAY) +
            ms(row, 'action_time', FX.ACTION_TIME) +
            ms(row, 'move_back', FX.BACK_TIME);
        // Each `call` takes the function, its `this`, then its arguments. The returned length must
        // stay equal to the sum of these waits and runs, because it is worked out separately and
        // not read from the tween.
        this.view?.Tween?.get(actor)
            .wait(d)
            .call(this.sceneEffects, this, row)
            .to({ x: goal.x, y: goal.y }, m)
            .call(this.attackPose, this, actor, row, opts.playAttack !== false)
            .wait(hold)
            .call(this.resetDepth, this, actor)
            .to({ x: start.x, y: start.y }, m);
        return d + m + hold + m;
    }

    private sceneEffects(row: BuffRow): void {
        const fx = this.view?.effectHelper;
        if (row.shake === FX.SHAKE_ENABLED) fx?.playShake?.();
        if (row.dimly === FX.DIMLY_ENABLED) fx?.playDimly?.(row);
    }

    private attackPose(actor: PlayNode, row: BuffRow, play: boolean): void {
        // Set even when no pose is played; `resetDepth` takes it back once the hold is over.
        actor.z = FX.HERO_SKILL_Z_INDEX;
        if (play) this.playAnimation(actor, aniOf(row).action);
    }

    /**
     * Any action other than the three named ones, a missing one included, plays the ordinary
     * attack.
     */
    private playAnimation(actor: PlayNode, action: unknown): void {
        if (action === 'skill') actor.actionSkill?.();
        else if (action === 'skill2') actor.actionSkill2?.();
        else if (action === 'transform') actor.transform?.();
        else actor.actionAttack?.();
    }

    /**
     * Outside an attack the depth follows the node's y, so this undoes the fixed depth given by
     * `attackPose`.
     */
    private resetDepth(actor: PlayNode): void {
        actor.z = actor.y;
    }

    /** 100 px in front of the target, on the attacker's side. */
    private attackPosition(target: PlayNode): BattlePoint {
        // A player target at x 300 is met at 400 and an enemy target at 300 is met at 200, so the
        // attacker stops short of the target on the side it comes from.
        const dx = target.getTeam() === Player ? ATTACK_OFFSET : -ATTACK_OFFSET;
        return { x: target.x + dx, y: target.y };
    }

    /**
     * Null when the effect has no entries or the first unit has no node; later entries are not
     * tried.
     */
    private firstTarget(effect: BattleEffect): PlayNode | null {
        const first = effect.buffs?.[0];
        return first ? this.node(first.info.targetUnitId) : null;
    }

    /** Run to the first target without an attack pose, when the row gives a `move_time`. */
    actions_1(actor: PlayNode, effect: BattleEffect): number {
        const row = effect.buff!;
        const a = row.ani_base;
        // Only null or undefined means no run. A `move_time` of 0 still moves the actor, in 0 ms.
        const moves = a && typeof a === 'object' && (a as Record<string, unknown>).move_time != null;
        const target = moves ? this.firstTarget(effect) : null;
        const opts: MoveOptions = target
            ? { isMove: true, movePosition: this.attackPosition(target), playAttack: false }
            : { isMove: false, playAttack: false };
        return this.attackingAction(actor, row, opts, delayMs(row));
    }

    /** Melee: run to the first target and attack. */
    actions_2(actor: PlayNode, effect: BattleEffect): number {
        const row = effect.buff!;
        const target = this.firstTarget(effect);
        // Without a target the goal falls back to the actor's own place: it attacks where it
        // stands, but the two run times still count in the result.
        const opts = { isMove: true, movePosition: target ? this.attackPosition(target) : null };
        return this.attackingAction(actor, row, opts, delayMs(row));
    }

    actions_11(actor: PlayNode, effect: BattleEffect): number {
        return this.actions_2(actor, effect);
    }

    /** Attack in place; after the attack time and the delay, the row's sprite on each target. */
    actions_3(actor: PlayNode, effect: BattleEffect): number {
        const row = effect.buff!;
        const d = delayMs(row);
        const result = this.attackingAction(actor, row, { isMove: false }, d);
        const lib = this.view?.Tween;
        for (const entry of effect.buffs ?? []) {
            const target = this.node(entry.info.targetUnitId);
            // A missing target goes straight to `playBuffOnTarget`, which only logs it. For the
            // others the waits hang on the target node, beside the attacker's own sequence.
            if (!target) this.playBuffOnTarget(null, row);
            else lib?.get(target).wait(ms(row, 'attack_time')).wait(d).call(this.playBuffOnTarget, this, target, row);
        }
        return result;
    }

    /** Attack in place. */
    actions_4(actor: PlayNode, effect: BattleEffect): number {
        const row = effect.buff!;
        return this.attackingAction(actor, row, { isMove: false }, delayMs(row));
    }

    actions_13(actor: PlayNode, effect: BattleEffect): number {
        return this.actions_4(actor, effect);
    }

    /** Ranged: a projectile to each target after the delay and the attack time, then the attack in place. */
    actions_5(actor: PlayNode, effect: BattleEffect): number {
        const row = effect.buff!;
        const d = delayMs(row);
        const a = ms(row, 'attack_time');
        // The flight fills the time left until the next type-100 effect, so the projectile lands
        // as the damage applies. With `delay100` 72 frames (1200 ms), `attack_time` 0.3 and a
        // delay of 12 frames (200 ms), it lasts 1200 - 300 - 200 = 700 ms. Without `delay100` the
        // same row gives -500, so the fallback is used.
        const f0 = delay100Ms(row) - a - d;
        const flight = f0 < 0 ? FLIGHT_FALLBACK : f0;
        const view = this.view;
        for (const entry of effect.buffs ?? []) {
            const target = this.node(entry.info.targetUnitId);
            if (!target || !view) continue;
            // Both end points are fixed now, before the waits, so a node that moves in the
            // meantime does not bend the flight.
            const from = { x: actor.x, y: actor.y };
            const to = { x: target.x, y: target.y };
            const enemy = actor.getTeam() !== Player;
            view.Tween?.get(view).wait(d).wait(a).call(this.flyProjectile, this, row, from, to, flight, enemy);
        }
        return this.attackingAction(actor, row, { isMove: false }, d);
    }

    /** The row's sprite on the actor after the delay. */
    actions_6(actor: PlayNode, effect: BattleEffect): number {
        const row = effect.buff!;
        const d = delayMs(row);
        // Only the delay is returned; the time the sprite itself plays is not part of the step's
        // length.
        this.view?.Tween?.get(actor)
            .wait(d)
            .call(this.sceneEffects, this, row)
            .call(this.playBuffOnHero, this, actor, row);
        return d;
    }

    /** The row's sprite on each target after the delay; no attack. */
    actions_7(actor: PlayNode, effect: BattleEffect): number {
        const row = effect.buff!;
        const d = delayMs(row);
        this.view?.Tween?.get(actor)
            .wait(d)
            .call(this.sceneEffects, this, row)
            .call(this.spritesOnTargets, this, effect, row);
        return d;
    }

    /**
     * Targets are looked up when the delay is over, so a unit without a node by then only leaves a
     * log line.
     */
    private spritesOnTargets(effect: BattleEffect, row: BuffRow): void {
        for (const entry of effect.buffs ?? []) this.playBuffOnTarget(this.node(entry.info.targetUnitId), row);
    }

    /** Run to a point of the field (fractions of the role layer) and attack. */
    actions_8(actor: PlayNode, effect: BattleEffect): number {
        const row = effect.buff!;
        const a = aniOf(row);
        const layer = this.view?._roleLayer;
        const w = layer?.width ?? 0;
        const h = layer?.height ?? 0;
        const goal = { x: 0, y: 0 };
        const ox = num(a.offset_x);
        const oy = num(a.offset_y);
        // The fraction counts from the left for the player and from the right for the enemy: 0.25
        // of a 1000 px layer is x 250 or x 750.
        if (ox) goal.x = actor.getTeam() === Player ? ox * w : (1 - ox) * w;
        // Height counts from the bottom edge, so 0.2 of a 600 px layer is y 480.
        if (oy) goal.y = (1 - oy) * h;
        return this.attackingAction(actor, row, { isMove: true, movePosition: goal }, delayMs(row));
    }

    /** The row's sprite at a point of the field after the delay; mirrored for the enemy. */
    actions_9(actor: PlayNode, effect: BattleEffect): number {
        const row = effect.buff!;
        const d = delayMs(row);
        this.view?.Tween?.get(actor).wait(d).call(this.playBuffAtPoint, this, actor, row);
        return d;
    }

    private playBuffAtPoint(actor: PlayNode, row: BuffRow): void {
        const view = this.view;
        if (!view) return;
        const clip = BuffFactory.create(view, view._rightEffectLayer, row);
        if (!clip) return;
        const p = BuffFactory.calcOffsetPosition(view, row, 'org') ?? { x: 0, y: 0 };
        if (actor.getTeam() === Enemy) {
            // The picture and its place are reflected together: in a view 1000 px wide, x 300
            // becomes 700.
            BuffFactory.mirrorEffect(clip);
            p.x = view.width - p.x;
        }
        clip.position.set(p.x, p.y);
    }

    /** Attack animation at once, a projectile to a point of the field after the attack time, then the action time. */
    actions_10(actor: PlayNode, effect: BattleEffect): number {
        const row = effect.buff!;
        const a = ms(row, 'attack_time');
        const c = ms(row, 'action_time');
        // The row's own delay plays no part here. With `delay100` 60 frames (1000 ms) and
        // `attack_time` 0.4 the flight lasts 600 ms.
        const f0 = delay100Ms(row) - a;
        const flight = f0 < 0 ? FLIGHT_FALLBACK : f0;
        const view = this.view;
        if (!view) return a + c;
        const enemy = actor.getTeam() !== Player;
        const from = { x: actor.x, y: actor.y };
        const to = BuffFactory.calcOffsetPosition(view, row, 'org') ?? { x: 0, y: 0 };
        // The goal is given for the player's side, so an enemy's goal is reflected across the
        // view's width.
        if (enemy) to.x = view.width - to.x;
        view.Tween?.get(actor)
            .call(this.projectilePose, this, actor, row)
            .wait(a)
            .call(this.flyProjectile, this, row, from, to, flight, enemy)
            .wait(c);
        // The flight is not counted, so a projectile may still be under way when the step's length
        // has passed.
        return a + c;
    }

    /**
     * A row without `ani_base` plays no pose at all here, while `attackPose` would fall back to
     * the ordinary attack.
     */
    private projectilePose(actor: PlayNode, row: BuffRow): void {
        const a = row.ani_base;
        if (a && typeof a === 'object') this.playAnimation(actor, (a as Record<string, unknown>).action);
    }

    /** A sprite flying in a straight line, turned to its direction, raised to the figures' middle. */
    private flyProjectile(row: BuffRow, from: BattlePoint, to: BattlePoint, flight: number, enemy: boolean): void {
        const view = this.view;
        const lib = view?.Tween;
        // A projectile is only a picture and carries no outcome, so nothing is lost when a view
        // that is not in front skips it.
        if (!view || !lib || !view.isFront()) return;
        // The carrier takes the movement and the rotation while the clip inside takes the
        // mirroring, so the two do not disturb each other.
        const carrier = new Container();
        const clip = BuffFactory.create(view, carrier, row);
        // The carrier is not on any layer yet, so it is destroyed here and nothing is left behind.
        if (!clip) {
            carrier.destroy();
            return;
        }
        if (enemy) BuffFactory.mirrorEffect(clip);
        // Half of the scaled figure size. It is taken off both the start and the end point, so the
        // direction worked out below stays right.
        const lift = (FX.HERO_NODE_SIZE * view.getSceneScale()) / 2;
        // A mirrored clip faces the other way, so the enemy's angle is measured from the opposite
        // vector. Measured from the same one, its projectile would be turned half a circle too
        // far.
        const ref = enemy ? FX.X_VECTOR_NEGATIVE : FX.X_VECTOR;
        carrier.angle = signedAngle(ref, { x: to.x - from.x, y: to.y - from.y });
        carrier.position.set(from.x, from.y - lift);
        view._rightEffectLayer.addChild(carrier);
        lib.get(carrier)
            .to({ x: to.x, y: to.y - lift }, flight)
            .call(this.endFlight, this, carrier, clip);
    }

    private endFlight(carrier: Container, clip: MovieClip): void {
        // A clip that played out has gone back to its pool and may serve another effect by now.
        if (clip.parent === carrier) clip.destory();
        carrier.parent?.removeChild(carrier);
        // Called without the children option, so a clip that is still inside is not destroyed
        // along with the carrier.
        carrier.destroy();
    }

    // ---- effect sprites ----

    private playBuffOnTarget(node: PlayNode | null, row: BuffRow): void {
        if (!node) {
            Logger.warn('playBuffOnTarget: targetHeroNode == null');
            return;
        }
        const view = this.view;
        if (!view) return;
        const clip = BuffFactory.create(view, view._rightEffectLayer, row);
        if (!clip) return;
        BuffFactory.initHeroBuffConfig(clip, row);
        clip.position.set(node.x, node.y);
        // This goes by the target's team and so is the reverse of `playBuffOnHero`, which mirrors
        // for an enemy actor.
        if (node.getTeam() === Player) BuffFactory.mirrorEffect(clip);
    }

    private playBuffOnHero(actor: PlayNode, row: BuffRow): void {
        const view = this.view;
        if (!view) return;
        const clip = BuffFactory.create(view, view._rightEffectLayer, row);
        if (!clip) return;
        BuffFactory.initHeroBuffConfig(clip, row);
        const format = aniOf(row).format;
        // One particular set of frames is drawn 80 px higher than the actor's position; the others
        // sit right on it.
        const raise = typeof format === 'string' && format.includes('skill-104050203-1') ? 80 : 0;
        clip.position.set(actor.x, actor.y - raise);
        if (actor.getTeam() === Enemy) BuffFactory.mirrorEffect(clip);
    }

    // ---- outcomes ----

    private outcome(actor: PlayNode, effect: BattleEffect, options: { isSkill: boolean }, kind: number): number {
        const d = delayMs(effect.buff);
        // The wait hangs on the actor, but the outcomes fall on the targets of the entries, which
        // are looked up only when the delay is over.
        this.view?.Tween?.get(actor).wait(d).call(this.applyOutcomes, this, effect, kind, options);
        return d;
    }

    private applyOutcomes(effect: BattleEffect, kind: number | null, options: { isSkill: boolean }): void {
        for (const entry of effect.buffs ?? []) this.playBuffUpdate(entry, kind, options);
    }

    hitHarmUtilsHandler(actor: PlayNode, effect: BattleEffect, options: { isSkill: boolean }): number {
        return this.outcome(actor, effect, options, Harm);
    }

    hitHealUtilsHandler(actor: PlayNode, effect: BattleEffect, options: { isSkill: boolean }): number {
        return this.outcome(actor, effect, options, Heal);
    }

    /**
     * Uses the heal kind, so a revival row brings no hit reaction; the revival itself is decided
     * by the entry's row type in `playBuffUpdate`.
     */
    rebornUtilsHandler(actor: PlayNode, effect: BattleEffect, options: { isSkill: boolean }): number {
        return this.outcome(actor, effect, options, Heal);
    }

    attributeUpdateHandler(actor: PlayNode, effect: BattleEffect, options: { isSkill: boolean }): number {
        return this.outcome(actor, effect, options, Common);
    }

    /**
     * Queues nothing: what such a row shows comes from the icons and tips of `playEffect`, and
     * only its delay counts here.
     */
    statusUpdateHandler(_actor: PlayNode, effect: BattleEffect): number {
        return delayMs(effect.buff);
    }

    /** The outcome applies at once, without a hit kind; the result is still the row's delay. */
    actions_1207(_actor: PlayNode, effect: BattleEffect, options: { isSkill: boolean }): number {
        this.applyOutcomes(effect, null, options);
        return delayMs(effect.buff);
    }

    /** One entry's outcome on its target: hit reaction, death, revival, then its numbers. */
    playBuffUpdate(entry: BattleBuff, kind: number | null, options: { isSkill: boolean }): void {
        const node = this.node(entry.info.targetUnitId);
        if (!node) {
            Logger.warn('targetHeroNode is null');
            return;
        }
        // This is the only test of the kind, so heal, common and null all go the same way below.
        if (kind === Harm) {
            node.actionHit?.();
            this.playBeRepel(node);
        }
        if (entry.info.status === FX.Status.Dead) this.die(node);
        const type = entry.buff?.type;
        // Entries of this type apply neither revival nor numbers here; `_playRoundBuffUpdate` is
        // where they do.
        if (type === Resurrection) return;
        if (type === ActionResurrection || type === AssistInLine) this.playRevive(node, entry);
        // Comes after the revival so that the numbers reach a node that is already standing again.
        this.playUpdates(entry, options, node);
    }

    private die(node: PlayNode): void {
        node.die?.();
        // The node dies in every battle; only the event is limited to an idle battle whose view is
        // in front.
        if (this.view?.isFront() && this.battleType === BattleType.IDLE)
            EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_HERO_DEAD, node);
    }

    /** The entry's name tip, revival, the revive flash and the info bar again. */
    playRevive(node: IBattleNode, entry: { info: BattleBuff['info']; buff: BuffRow | null }): void {
        const n = node as PlayNode;
        const lang = tipLang(entry.buff);
        if (lang) n.addBuffTip?.(lang, tipColor(entry.buff?.buff_name_color));
        n.revive();
        if (this.view) BuffFactory.createHeroReviveEffect(this.view, n);
        n.setUIVisible(true);
    }

    /** Every update of the entry, in order, to the attribute handlers (each number shown whole). */
    playUpdates(
        entry: { info: BattleBuff['info']; buff: BuffRow | null },
        options: { isSkill: boolean },
        node: IBattleNode,
    ): void {
        const view = this.view;
        if (!view) return;
        // The list order is kept, and an entry without updates does nothing.
        for (const update of entry.info.update ?? []) {
            BattleAttrUpdateUtils.update(update.type, {
                viewContext: view,
                layer: view._labelLayer,
                hit: entry.info.hit,
                isSkill: options?.isSkill === true,
                update,
                heroNode: node as PlayNode,
            });
        }
    }

    /** Knock-back: 50 px away from the other side in 120 ms, back to the seat in 120 ms. */
    playBeRepel(node: PlayNode): number {
        // Returning to the seat instead of the current x keeps repeated hits from adding up. A
        // player seated at 300 and hit again while at 280 goes to 230 and then back to 300.
        // Without a seat x, or with 0, the current x is used.
        const home = node._orgX ? node._orgX : node.x;
        const dx = FX.REPEL_X_OFFSET * (node.getTeam() === Player ? -1 : 1);
        this.view?.Tween?.get(node)
            .to({ x: node.x + dx }, REPEL_MS)
            .to({ x: home }, REPEL_MS);
        return REPEL_MS * 2;
    }

    // ---- lasting status effects ----

    /** Entries that take a status visual: a plain hit that does not end the buff. */
    private statusTargets(effect: BattleEffect): Array<[PlayNode, BattleBuff]> {
        const out: Array<[PlayNode, BattleBuff]> = [];
        for (const entry of effect.buffs ?? []) {
            // Stricter than `showIcons`, which only rules out a miss: here every hit kind other
            // than the plain one is left out.
            if (entry.info.hit !== Hit || entry.info.expiredRound === -1) continue;
            const node = this.node(entry.info.targetUnitId);
            if (node) out.push([node, entry]);
        }
        return out;
    }

    actions_1001(_actor: PlayNode, effect: BattleEffect): number {
        // The frame path is written to the row before the nodes are asked for the effect. Types
        // 1005 and 199 work the same way with their own paths.
        writableAni(effect.buff!).format = FX.SLIENT_EFFECT_PATH_TPL;
        for (const [node, entry] of this.statusTargets(effect)) node.addRoundBuffEffect?.(entry);
        return delayMs(effect.buff);
    }

    actions_1005(_actor: PlayNode, effect: BattleEffect): number {
        writableAni(effect.buff!).format = FX.ROUND_EFFECT_PATH_TPL;
        for (const [node, entry] of this.statusTargets(effect)) node.addRoundBuffEffect?.(entry);
        return delayMs(effect.buff);
    }

    actions_199(_actor: PlayNode, effect: BattleEffect): number {
        writableAni(effect.buff!).format = FX.CONTRACT_EFFECT_PATH_TPL;
        for (const [node, entry] of this.statusTargets(effect))
            node.addRoundBuffEffect?.(entry, true, { x: 0.5, y: 0.75 });
        return delayMs(effect.buff);
    }

    actions_1004(_actor: PlayNode, effect: BattleEffect): number {
        // The 1004 passed here is the key that the clear handler later gives to
        // `removeHeroShader`. The two have to stay equal or the shader would outlive the buff; the
        // same holds for 1006.
        for (const [node] of this.statusTargets(effect)) node.addHeroShader?.(1, 1004);
        return delayMs(effect.buff);
    }

    actions_1006(_actor: PlayNode, effect: BattleEffect): number {
        for (const [node] of this.statusTargets(effect)) node.addHeroShader?.(1, 1006);
        return delayMs(effect.buff);
    }

    /** Shield (and block shield): the parry frames, after the delay. */
    actions_1008(actor: PlayNode, effect: BattleEffect): number {
        return this.delayedStatus(actor, effect, FX.PARRY_EFFECT_PATH_TPL, 0.8);
    }

    actions_234(actor: PlayNode, effect: BattleEffect): number {
        return this.actions_1008(actor, effect);
    }

    /** Titan link: its own frames, after the delay. */
    actions_351(actor: PlayNode, effect: BattleEffect): number {
        return this.delayedStatus(actor, effect, 'titan-skill-effect-contract/%d.png', 0.7);
    }

    private delayedStatus(actor: PlayNode, effect: BattleEffect, format: string, anchorY: number): number {
        const row = effect.buff!;
        const a = writableAni(row);
        a.format = format;
        // An anchor of 0 counts as missing and is replaced; other anchors from the row are kept.
        // Scale and duration below are always overwritten.
        if (!num(a.anchor_x)) a.anchor_x = 0.5;
        if (!num(a.anchor_y)) a.anchor_y = anchorY;
        a.scale_x = 2;
        a.scale_y = 2;
        a.duration = 0.15;
        const d = delayMs(row);
        // The settings are written at once, but the targets are picked in `addStatusEffects` after
        // the delay.
        this.view?.Tween?.get(actor).wait(d).call(this.addStatusEffects, this, effect);
        return d;
    }

    private addStatusEffects(effect: BattleEffect): void {
        for (const [node, entry] of this.statusTargets(effect)) node.addRoundBuffEffect?.(entry);
    }

    // ---- weather and seats ----

    actions_1401(_actor: PlayNode, effect: BattleEffect): number {
        // The weather changes at once; the row's delay only sets the step's length.
        this.dispatchWeather(WEATHER.THUNDER);
        return delayMs(effect.buff);
    }

    private dispatchWeather(weather: number): void {
        const id = this.view?.dataContext?.getBattleId();
        EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_WEATHER_EVENT, id, weather);
    }

    /** Each update of type 2 moves its target to that seat (the seat number stays). */
    actions_650(_actor: PlayNode, effect: BattleEffect): number {
        for (const entry of effect.buffs ?? []) {
            const node = this.node(entry.info.targetUnitId);
            if (!node) continue;
            for (const u of entry.info.update ?? []) {
                if (u.type !== 2) continue;
                // The update's value is the seat number, looked up on the target's own side of the
                // field.
                const p = this.view?.getRolePosition(this.battleType, node.getTeam(), u.value, 0);
                if (p) node.moveHeroPosition?.(p, SEAT_MOVE_WAIT);
            }
        }
        return delayMs(effect.buff);
    }

    private backToOwnSeat(node: PlayNode): void {
        // Works because `actions_650` moves the node without changing its stand position, so that
        // number still names the original seat. A node without the getter goes to seat 0.
        const p = this.view?.getRolePosition(this.battleType, node.getTeam(), node.getStandPos?.() ?? 0, 0);
        if (p) node.moveHeroPosition?.(p, SEAT_BACK_WAIT);
    }

    // ---- round buffs ----

    /** The round-start or round-end entries of one target; 100 ms when one of them is not an expiry. */
    playRoundBuff(list: BattleBuff[]): number {
        let longest = 0;
        for (const entry of list ?? []) {
            const node = this.node(entry.info.targetUnitId);
            if (!node) continue;
            // Expiries are cleared at once and add no time, so a list made only of them returns 0.
            if (entry.info.expiredRound === -1) {
                this.clearBuff(node, entry);
                continue;
            }
            this.view?.Tween?.get(node).wait(ROUND_BUFF_WAIT).call(this.playRoundBuffTween, this, node, entry);
            // The entries wait side by side and not one after another: three live ones still give
            // 100 ms, not 300.
            longest = ROUND_BUFF_WAIT;
        }
        return longest;
    }

    private playRoundBuffTween(node: PlayNode, entry: BattleBuff): void {
        const row = entry.buff;
        // An `expiredRound` of 0 shows no icon and no tip, but the entry's numbers are still
        // applied below.
        if (entry.info.expiredRound !== 0) {
            if (!row) return;
            if (hasIcon(row) && entry.info.hit !== Miss) node.addBuffIcon?.(row.idx, row.buff_icon as number | string);
            const lang = tipLang(row);
            if (lang) node.addBuffTip?.(lang, tipColor(row.buff_name_color));
        }
        if (entry.info.hit !== Miss) this._playRoundBuffUpdate(node, entry);
    }

    /** Revival first (type 150: two name tips; type 1501: one tip and the seat of the first update), then numbers, then death. */
    _playRoundBuffUpdate(node: PlayNode, entry: BattleBuff): void {
        const row = entry.buff;
        const lang = tipLang(row);
        const color = tipColor(row?.buff_name_color);
        if (row?.type === Resurrection) {
            if (lang) {
                node.addBuffTip?.(lang, color);
                node.addBuffTip?.(lang, color);
            }
            node.revive();
            if (this.view) BuffFactory.createHeroReviveEffect(this.view, node);
        } else if (row?.type === AssistInLine) {
            if (lang) node.addBuffTip?.(lang, color);
            node.revive();
            // The seat is taken before the flash is created, so the flash is made for a node that
            // already stands in its new place.
            this.takeSeat(node, entry);
            if (this.view) BuffFactory.createHeroReviveEffect(this.view, node);
        }
        // Numbers come before death here, the reverse of `playBuffUpdate`, so a lethal round
        // effect shows its number first.
        this.playUpdates(entry, { isSkill: false }, node);
        if (entry.info.status === FX.Status.Dead) this.die(node);
    }

    private takeSeat(node: PlayNode, entry: BattleBuff): void {
        const seat = entry.info.update?.[0]?.value;
        // Only a missing update stops this; seat 0 is a valid value and goes on.
        if (seat === undefined) return;
        const p = this.view?.getRolePosition(this.battleType, node.getTeam(), seat, 0);
        if (!p) return;
        node.x = p.x;
        node.y = p.y;
        // Moving the stored seat along with the node matters for `playBeRepel`, which would
        // otherwise send it back to the old x after the next hit.
        node._orgX = p.x;
        node._orgY = p.y;
        // Unlike the move in `actions_650`, this one is lasting: the node's own seat number
        // changes with it.
        node.setStandPos?.(seat);
    }

    /** The icon and the lasting effect go, then the expiry of the row's type (shaders, weather, seat). */
    clearBuff(node: PlayNode, entry: BattleBuff): void {
        const row = entry.buff;
        if (!row) return;
        node.removeBuffIcon?.(row.idx);
        node.removeRoundBuffEffect?.(entry);
        // Most row types have no entry in this map and are finished once the icon and the lasting
        // effect are gone.
        this.clearHandlers.get(row.type)?.(node, entry);
    }

    // ---- skill-name banner ----

    /** The skill's name on the blue (player) or red (enemy) banner with the hero's icon, for 800 ms. */
    playAttackingSkillInfo(actor: IBattleNode, attack: BattleAttack): void {
        const view = this.view;
        const lib = view?.Tween;
        // The banner is only for the eye, so it is left out when the view is not in front or has
        // no tween library.
        if (!view || !lib || !view.isFront()) return;
        const node = actor as PlayNode;
        const layer = view._topEffectLayer;
        const box = new Container();
        box.position.set(layer.width * 0.5, layer.height * 0.4);
        layer.addChild(box);
        // Without a spine manager the banner still shows the name and the icon, only without its
        // animated strip.
        const spine = view.spineManager?.addSpine('yingxiongtiao', box) ?? null;
        spine?.play(node.getTeam() === Player ? 'lanse' : 'hongse', 1);
        const label = new Label();
        label.text = BattlePlayerAccess.skillName(attack?.info?.skill?.skillId ?? 0);
        label.size = 24;
        label.stroke = 2;
        label.strokeColor = 0x000000;
        label.textColor = 0xffffff;
        // Forces the layout now, because the width and height read next depend on the text and
        // style just set.
        label.validateNow();
        // Centres the text on the box: a label of 120 by 24 sits at (-60, -12), and the icon below
        // then goes to x -100.
        label.position.set(-label.width / 2, -label.height / 2);
        box.addChild(label);
        const icon = new Image();
        const iconId = HeroSkins.getHeroIconByStar(node.heroId, node.getStar?.() ?? 0) + SKILL_ICON_OFFSET;
        view.resHelper?.loadImage('assets', FX.HERO_ICON_TPL.replace('%s', String(iconId)), icon);
        icon.scale.set(0.35);
        icon.position.set(-(label.width / 2) - 40, -17);
        box.addChild(icon);
        lib.get(box).wait(BANNER_MS).call(this.removeBanner, this, box, spine);
    }

    private removeBanner(box: Container, spine: SpineModel | null): void {
        box.parent?.removeChild(box);
        // The strip is handed back through its manager before the box is destroyed, because the
        // destroy below also takes down whatever is still inside.
        if (spine) this.view?.spineManager?.clearSpineBySpine(spine, 0);
        box.destroy({ children: true });
    }
}
