/*
 * Sorts the effects of a scripted skill into kinds by a table of buff types and lets the kind
 * decide how each effect is carried out. The records from calcSkillSettleHitData are shared state:
 * the caller sets a share in them, actionDealHitAttrUpdate shows it, and skillSettle gets the same
 * records so that the final HP change fits what was already shown. Nodes are looked up in the view
 * by unit id whenever they are needed, and numeric changes go through BattleAttrUpdateUtils. The
 * view is dropped by destroy, after which lookups give null.
 */
import type { Container } from 'pixi.js';
import { BattleType } from '../../config/BattleType';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Ease } from '../../engine/tween/Ease';
import type { Tween } from '../../engine/tween/Tween';
import { AttrType, type AttrUpdateRecord, BattleAttrUpdateUtils } from '../BattleAttrUpdateUtils';
import { BattleDefine } from '../BattleDefine';
import { BattleEffectsDefine } from '../BattleEffectsDefine';
import type { BattleBuff, BattleEffect, BuffRow } from '../BattleReport';
import type {
    BattlePoint,
    IBattleActionHelperNew,
    IBattleNode,
    SkillActionInfo,
    SkillSettleEntry,
} from '../IBattleView';
import type { TipColor } from '../nodes/DisplayNodeAvatar';
import { BuffFactory, type BuffSceneHost } from '../view/BuffFactory';
import type { LabelView } from './ActionBitmapLabel';

/** The kind of a buff row as the scripted playback treats it; each value is its own name. */
export const ActionType = Object.freeze({
    Action: 'Action',
    Hit: 'Hit',
    Heal: 'Heal',
    Reborn: 'Reborn',
    AttrUpdate: 'AttrUpdate',
    StatusUpdate: 'StatusUpdate',
    StatusSilence: 'StatusSilence',
    StatusFrozen: 'StatusFrozen',
    StatusStun: 'StatusStun',
    StatusLink: 'StatusLink',
    StatusPetrifaction: 'StatusPetrifaction',
    StatusShield: 'StatusShield',
    StatusBlockShield: 'StatusBlockShield',
    Exception: 'Exception',
    /** No buff type has it: scripts pass it to mean "any kind" when they play a sprite on targets. */
    JustPlayIDontFuckingCare: 'JustPlayIDontFuckingCare',
    MoveHeroPosition: 'MoveHeroPosition',
} as const);
/**
 * The type has the same name as the constant and is the union of its values, so a kind added above
 * becomes part of the type by itself.
 */
export type ActionType = (typeof ActionType)[keyof typeof ActionType];
export type { SkillActionInfo };

/** Buff types by kind (72 in all). */
const KINDS: ReadonlyArray<[ActionType, readonly number[]]> = [
    [ActionType.Action, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13]],
    [ActionType.Hit, [100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114, 143, 148]],
    [ActionType.Heal, [130, 131, 132, 133, 134, 146, 200, 237]],
    [ActionType.Reborn, [150, 154, 307, 1501]],
    [ActionType.AttrUpdate, [160, 162, 163, 164, 166, 231, 232, 243]],
    [ActionType.StatusSilence, [1001]],
    [ActionType.StatusUpdate, [1002, 1003, 1201, 1202, 1203, 1204, 1205, 1206, 1208, 1301, 1302]],
    [ActionType.StatusFrozen, [1004]],
    [ActionType.StatusStun, [1005]],
    [ActionType.StatusLink, [199]],
    [ActionType.StatusPetrifaction, [1006]],
    [ActionType.StatusShield, [1008]],
    [ActionType.StatusBlockShield, [234]],
    [ActionType.Exception, [351, 1104, 1207, 1401]],
    [ActionType.MoveHeroPosition, [650]],
];

/** A node as this playback moves and reads it. */
export type PlaybackNode = IBattleNode & { x: number; y: number };

/** What the playback needs of its battle view. */
export interface PlaybackView extends LabelView, BuffSceneHost {
    /**
     * Passed along with each attribute update as the layer to draw on.
     */
    readonly _labelLayer: Container;
    readonly effectHelper: { playShake?(): number };
    /**
     * May be null. A seat move then assumes a chapter battle, and a death sends no idle event.
     */
    readonly dataContext: { getBattleType(): number } | null;
    getNodeByUnitId(unitId: number): IBattleNode | null;
    /**
     * May give undefined for a seat, in which case the node is left where it is.
     */
    getRolePosition(battleType: number, team: number, pos: number, index: number): BattlePoint | undefined;
}

const { Hit: HIT, Miss: MISS } = BattleEffectsDefine.BattleBuffInfo.HitType;
const HitKind = BattleEffectsDefine.HitType;
/**
 * The three types that get special handling when an entry is settled: Resurrection stops before
 * its updates, the other two revive the node first.
 */
const { Resurrection, ActionResurrection, AssistInLine } = BattleEffectsDefine.ActionBuffType;
const SEAT_UPDATE = 2;
const SEAT_MOVE_WAIT = 1000;
const REPEL_X = 88;
const REPEL_STEP = 120;
/**
 * Milliseconds reported for a hit without the knock back.
 */
const HIT_ONLY = 200;
const BACK_MS = 130;
/** Kinds whose HP damage is split over the script's hit marks. */
const SETTLED_KINDS: ReadonlySet<string> = new Set([
    ActionType.Hit,
    ActionType.Heal,
    ActionType.Reborn,
    ActionType.AttrUpdate,
]);
/**
 * Frozen because the same object is handed to each caller that needs the fallback.
 */
const WHITE: TipColor = Object.freeze({ R: 255, G: 255, B: 255 });

/** The settle key of a target: its unit id, -1 for unit id 0. */
export function settleKey(unitId: number): number {
    // actionDealHitAttrUpdate turns -1 back into 0 before it looks for the node, so the two places
    // must agree.
    return unitId === 0 ? -1 : unitId;
}

/** A name tip colour from a row: {R, G, B}, [r, g, b], "r,g,b" or a 24-bit number; white otherwise. */
export function tipColorOf(v: unknown): TipColor {
    // Arrays are objects too and are kept out here to be read as a list below. An object without
    // three numeric fields falls through, becomes NaN further down and ends as white.
    if (v && typeof v === 'object' && !Array.isArray(v)) {
        const c = v as Partial<TipColor>;
        if ([c.R, c.G, c.B].every((n) => typeof n === 'number')) return { R: c.R!, G: c.G!, B: c.B! };
    }
    // A comma decides how a string is read: "255,0,0" is split into decimal parts, and a string
    // without one is taken as hexadecimal below.
    const parts = Array.isArray(v) ? v : typeof v === 'string' && v.includes(',') ? v.split(',') : null;
    if (parts && parts.length >= 3) {
        const [R, G, B] = parts.map(Number) as [number, number, number];
        // One part that is not a number rejects the whole list, so a colour is never half filled
        // with NaN.
        if ([R, G, B].every(Number.isFinite)) return { R, G, B };
    }
    // "#0000ff" loses its mark and is parsed in base 16, whereas a real number is used as it is.
    // "red" gives NaN, since r is no hex digit.
    const n = typeof v === 'string' ? Number.parseInt(v.replace('#', ''), 16) : Number(v);
    // null and booleans must be refused by name, because Number turns null into 0 and true into 1,
    // which would come out as black or nearly black instead of white.
    if (typeof v !== 'boolean' && v !== '' && v != null && Number.isFinite(n) && n >= 0) {
        // Takes red from bits 16 to 23, green from 8 to 15 and blue from the lowest 8. For
        // 0x00ff80 this gives 0, 255 and 128; higher bits are cut off by the masks.
        return { R: (n >> 16) & 0xff, G: (n >> 8) & 0xff, B: n & 0xff };
    }
    return WHITE;
}

function hasIcon(row: BuffRow | null | undefined): boolean {
    const icon = row?.buff_icon;
    // The number 0 and the text "0" both count as no icon, as do an empty string, null and a
    // missing field.
    return icon !== undefined && icon !== null && String(icon) !== '' && icon !== 0 && String(icon) !== '0';
}

function nameLang(row: BuffRow | null | undefined): number {
    // 0 serves as "no name" for the callers, so a text value, a negative number or a missing row
    // shows no tip.
    const lang = row?.buff_name_lang;
    return typeof lang === 'number' && lang > 0 ? lang : 0;
}

/**
 * The playback of heroes that have a battle script. The script owns the choreography; this object
 * sorts a skill's effects into kinds, tells the script its targets, builds the per-target damage
 * totals the script splits over its "hit" marks, shows each share, and at the final settle applies
 * every effect: numbers, deaths, revivals, lasting statuses, seat moves, buff icons and name tips.
 * Numbers, HP, deaths and seat moves apply whether the view is shown or not.
 */
export class BattleViewActionHelperNew implements IBattleActionHelperNew {
    /**
     * Null after destroy, so each method that uses it checks first.
     */
    view: PlaybackView | null;
    readonly actionMap = new Map<number, ActionType>();

    constructor(view: PlaybackView) {
        this.view = view;
        // A type listed under two kinds would take the later one without any sign, so each type
        // must appear once in the table.
        for (const [kind, types] of KINDS) for (const t of types) this.actionMap.set(t, kind);
    }

    destroy(): void {
        this.view = null;
    }

    /** The kind of a buff type, or "Unknown-" and the type (logged at every lookup). */
    getActionType(type: number | undefined): string {
        const kind = type === undefined ? undefined : this.actionMap.get(type);
        if (kind) return kind;
        Logger.warn(`未知动作类型:   ${type}`);
        return `Unknown-${type}`;
    }

    /**
     * An effect without a row has no type and is logged as unknown. As each call may log, a loop
     * should ask once per effect and keep the answer.
     */
    private kindOf(effect: BattleEffect): string {
        return this.getActionType(effect.buff?.type);
    }

    /**
     * Gives the script its targets and its kind and target pairs, each listed once in the order
     * first met. Effects of an unknown kind are listed too, under their "Unknown-" name.
     */
    getSkillAticonInfo(effects: readonly BattleEffect[]): SkillActionInfo {
        const info: SkillActionInfo = { acitonArr: [], targetArr: [] };
        const seen = new Set<string>();
        for (const effect of effects) {
            const kind = this.kindOf(effect);
            for (const b of effect.buffs) {
                const target = b.info.targetUnitId;
                if (!info.targetArr.includes(target)) info.targetArr.push(target);
                // The pair is the key, so a target hit by type 100 and again by type 101 is listed
                // once as Hit, but a Heal on the same target adds another pair.
                const key = `${kind}_${target}`;
                if (seen.has(key)) continue;
                seen.add(key);
                info.acitonArr.push({ target, type: kind });
            }
        }
        return info;
    }

    /** Per target: the sum of the skill's HP updates of 0 or less (damage), to be shown in shares. */
    calcSkillSettleHitData(effects: readonly BattleEffect[]): SkillSettleEntry[] {
        const byTarget = new Map<number, SkillSettleEntry>();
        for (const effect of effects) {
            // Damage in other kinds, such as a stun row, is left out of the totals.
            if (!SETTLED_KINDS.has(this.kindOf(effect))) continue;
            for (const b of effect.buffs) {
                for (const u of b.info.update ?? []) {
                    // An update of exactly 0 passes, so a target that lost nothing still gets a
                    // record. Healing is skipped, and so is NaN, which fails the comparison.
                    if (u.type !== AttrType.Hp || !(u.value <= 0)) continue;
                    const key = settleKey(b.info.targetUnitId);
                    const entry = byTarget.get(key);
                    // Only the sum changes for a target already met; its hit kind stays that of
                    // the first counted entry. Updates of -60 and -40 end as one record of -100.
                    if (entry) entry.updateValue += u.value;
                    else
                        byTarget.set(key, {
                            targetUnitId: key,
                            updateType: AttrType.Hp,
                            updateValue: u.value,
                            hitType: b.info.hit,
                            settleValue: 0,
                            currentValue: 0,
                            isFianl: false,
                        });
                }
            }
        }
        // A Map keeps insertion order, so the records stand in the order in which the targets were
        // first counted.
        return [...byTarget.values()];
    }

    /** Shows the latest share of every target, in rising order of unit id. */
    actionDealHitAttrUpdate(info: readonly SkillSettleEntry[]): void {
        const view = this.view;
        if (!view) return;
        // Sorts a copy, since the array belongs to the caller and is passed on whole as the settle
        // info below.
        const sorted = [...info].sort((a, b) => (a.targetUnitId ?? 0) - (b.targetUnitId ?? 0));
        for (const e of sorted) {
            // Undoes settleKey: the view knows the unit as 0, not as -1.
            const id = e.targetUnitId === -1 ? 0 : (e.targetUnitId ?? 0);
            const node = view.getNodeByUnitId(id);
            // A target without a node is passed over quietly here; the final settle is where it is
            // logged.
            if (!node) continue;
            // The value given is the full total, and the records go along with it. With a total of
            // -70 and a current share of -35, the node's HP drops by 35 at this call.
            BattleAttrUpdateUtils.update(AttrType.Hp, {
                viewContext: view,
                layer: view._labelLayer,
                hit: e.hitType ?? HIT,
                isSkill: true,
                update: { type: AttrType.Hp, value: e.updateValue },
                heroNode: node as AttrUpdateRecord['heroNode'],
                skillSettleInfo: info,
            });
        }
    }

    /** Final settle of a scripted skill: every effect by its kind, then icons and name tips. */
    skillSettle(effects: readonly BattleEffect[], info: readonly SkillSettleEntry[]): number {
        const options = { isSkill: true };
        // Effects are settled in list order, and each one is finished with its icons and tips
        // before the next begins. A later effect therefore acts on nodes already changed by an
        // earlier one.
        for (const effect of effects) {
            switch (this.kindOf(effect)) {
                case ActionType.Hit:
                    this.actionDealHitOrHeal(effect, HitKind.Harm, options, info);
                    break;
                case ActionType.Heal:
                case ActionType.Reborn:
                    this.actionDealHitOrHeal(effect, HitKind.Heal, options, info);
                    break;
                case ActionType.AttrUpdate:
                    this.actionDealHitOrHeal(effect, HitKind.Common, options, info);
                    break;
                case ActionType.StatusSilence:
                    this.actionsStatusSilence(effect);
                    break;
                case ActionType.StatusFrozen:
                    this.actionsStatusFrozen(effect);
                    break;
                case ActionType.StatusStun:
                    this.actionsStatusStun(effect);
                    break;
                case ActionType.StatusLink:
                    this.actionsStatusLink(effect);
                    break;
                case ActionType.StatusPetrifaction:
                    this.actionsStatusPetrifaction(effect);
                    break;
                case ActionType.StatusShield:
                    this.actionsStatusShield(effect);
                    break;
                case ActionType.StatusBlockShield:
                    this.actionsStatusBlockShield(effect);
                    break;
                case ActionType.MoveHeroPosition:
                    this.actionMoveHeroPosition(effect);
                    break;
                // Action, Exception and unknown kinds land here. Their updates are not applied,
                // but the icon and tip steps below still run for them.
                default:
                    break;
            }
            this.showEffectIcon(effect);
            this.showEffectTips(effect);
        }
        // The result is 0 whatever was settled, so it does not tell how long the shield delays or
        // seat moves will take.
        return 0;
    }

    // ---- icons and tips ----

    showEffectIcon(effect: BattleEffect): void {
        for (const b of effect.buffs) {
            // Tested before the ending check, so an entry whose row has no icon neither adds nor
            // clears anything in this step. The icon comes from the entry's own row, while tips
            // use the row of the effect.
            if (!hasIcon(b.buff)) continue;
            const node = this.nodeOf(b);
            if (!node) continue;
            // An expiredRound of -1 marks the end of the buff and clears it even if the entry is a
            // miss. Otherwise a miss or an expiredRound of 0 adds no icon.
            if (b.info.expiredRound === -1) this.clearBuff(node, b);
            else if (b.info.hit !== MISS && b.info.expiredRound !== 0) {
                node.addBuffIcon?.(b.buff!.idx, b.buff!.buff_icon as number | string);
            }
        }
    }

    /**
     * The icon is removed by row idx, the key it was added under, and the round effect by the
     * entry itself.
     */
    clearBuff(node: IBattleNode, b: BattleBuff): void {
        if (!b.buff) return;
        node.removeBuffIcon?.(b.buff.idx);
        node.removeRoundBuffEffect?.(b);
    }

    showEffectTips(effect: BattleEffect): void {
        const lang = nameLang(effect.buff);
        if (!lang) return;
        for (const b of effect.buffs) {
            // Skips ending entries (-1) and instant ones (0). The hit value is not looked at, so a
            // missed target still shows the name.
            if (!(b.info.expiredRound > 0)) continue;
            this.nodeOf(b)?.addBuffTip?.(lang, tipColorOf(effect.buff!.buff_name_color));
        }
    }

    // ---- reactions ----

    actionHit(node: IBattleNode, repel = true): number {
        // Returns the length of the reaction in milliseconds, 240 with the knock back and 200
        // without, so a caller can time what follows.
        node.actionHit?.();
        return repel ? this.actionBeRepel(node) : HIT_ONLY;
    }

    /** Knocked 88 px away from the other side in 120 ms (circular ease-in) and back in 120 ms. */
    actionBeRepel(node: IBattleNode): number {
        const n = node as PlaybackNode;
        // Prefers the stored seat, so a node hit again while still displaced comes back to its
        // seat and not to the displaced point. An _orgX of 0 falls back to the current x.
        const home = n._orgX ? n._orgX : n.x;
        const dir = node.getTeam() === BattleDefine.TeamType.Player ? -1 : 1;
        // The peak is measured from the current x: a player at 200 goes to 112, an enemy at 300 to
        // 388. Without a view or tween library the node does not move, but 240 is returned all the
        // same.
        this.view?.Tween?.get(n)
            .to({ x: n.x + REPEL_X * dir }, REPEL_STEP, Ease.circIn)
            .to({ x: home }, REPEL_STEP);
        return REPEL_STEP * 2;
    }

    /** Appends the return to the node's seat point (130 ms) to the tween. */
    actionBackToStandPos(tween: Tween, node: IBattleNode): Tween {
        // The empty call takes no time. After a 50 ms wait, for example, the tween ends at 180 ms
        // with the node on its seat.
        return tween.call(() => {}).to({ x: node._orgX, y: node._orgY }, BACK_MS);
    }

    actionShakeScene(): void {
        this.view?.effectHelper.playShake?.();
    }

    // ---- outcomes ----

    actionDealHitOrHeal(
        effect: BattleEffect,
        hitKind: number,
        options: { isSkill: boolean },
        info: readonly SkillSettleEntry[] | null,
    ): void {
        // Passes null on for a target without a node, so that the handler can log it and the
        // remaining entries still run.
        for (const b of effect.buffs) this._handleHitOrHeal(this.nodeOf(b), hitKind, b, options, info);
    }

    /**
     * Settles one entry in a fixed order: death, revival, then the updates. An entry that carries
     * both a death and a revival therefore ends with the node alive and its HP change applied
     * after the revival.
     */
    _handleHitOrHeal(
        node: IBattleNode | null,
        _hitKind: number,
        b: BattleBuff,
        options: { isSkill: boolean },
        info: readonly SkillSettleEntry[] | null,
    ): void {
        if (!node) {
            Logger.warn('hitHandler: targetHeroNode is null');
            return;
        }
        if (b.info.status === BattleEffectsDefine.Status.Dead) this.dieOf(node);
        const type = b.buff?.type;
        // Such an entry can still kill the node above, but its revival and HP are not carried out
        // here.
        if (type === Resurrection) return;
        if (type === ActionResurrection || type === AssistInLine) this.actionReborn(node, b);
        this._beHitAttrUpdate(b, options, node, info);
    }

    private dieOf(node: IBattleNode): void {
        node.die?.();
        const view = this.view;
        // The event needs both an idle battle and a view in front, checked at the time of death.
        // The node's own death has already been played in either case.
        if (view?.isFront() && view.dataContext?.getBattleType() === BattleType.IDLE) {
            EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_HERO_DEAD, node);
        }
    }

    _beHitAttrUpdate(
        b: BattleBuff,
        options: { isSkill: boolean },
        node: IBattleNode,
        info: readonly SkillSettleEntry[] | null,
    ): void {
        const view = this.view;
        if (!view) return;
        // Records are applied in their given order, each by its own type, and an entry without a
        // list does nothing. The settle info goes along so that shares already shown are not taken
        // off twice: -70 with -35 already shown removes another 35.
        for (const u of b.info.update ?? []) {
            BattleAttrUpdateUtils.update(u.type, {
                viewContext: view,
                layer: view._labelLayer,
                hit: b.info.hit,
                isSkill: options.isSkill,
                update: u,
                heroNode: node as AttrUpdateRecord['heroNode'],
                skillSettleInfo: info,
            });
        }
    }

    /**
     * Shows the name tip, revives the node, adds the flash and turns its UI on. The revival does
     * not depend on the view; without one only the flash is left out.
     */
    actionReborn(node: IBattleNode, b: BattleBuff): void {
        const lang = nameLang(b.buff);
        if (lang) node.addBuffTip?.(lang, tipColorOf(b.buff!.buff_name_color));
        node.revive();
        const view = this.view;
        if (view) BuffFactory.createHeroReviveEffect(view, node as PlaybackNode);
        node.setUIVisible(true);
    }

    /** Each seat update (type 2) moves its target to that seat after 1000 ms; the seat number stays. */
    actionMoveHeroPosition(effect: BattleEffect): void {
        const view = this.view;
        if (!view) return;
        // Seat positions depend on the battle type, so a view without battle data is treated as a
        // chapter battle.
        const battleType = view.dataContext?.getBattleType() ?? BattleType.CHAPTER;
        for (const b of effect.buffs) {
            const node = this.nodeOf(b);
            if (!node) continue;
            for (const u of b.info.update ?? []) {
                // The value of a seat record is the seat number: 4 asks the view for the place of
                // seat 4 on the node's own team. Other update types in the entry are ignored for
                // this kind.
                if (u.type !== SEAT_UPDATE) continue;
                const p = view.getRolePosition(battleType, node.getTeam(), u.value, 0);
                if (p) node.moveHeroPosition?.(p, SEAT_MOVE_WAIT);
            }
        }
    }

    // ---- lasting statuses ----

    /** Entries that get a lasting visual: a plain hit that does not end the buff. */
    private statusTargets(effect: BattleEffect): Array<[IBattleNode, BattleBuff]> {
        const out: Array<[IBattleNode, BattleBuff]> = [];
        for (const b of effect.buffs) {
            // An expiredRound of 0 passes this test, unlike the one for icons. Hit values other
            // than the plain one, a miss included, are dropped.
            if (b.info.hit !== HIT || b.info.expiredRound === -1) continue;
            const node = this.nodeOf(b);
            if (node) out.push([node, b]);
        }
        return out;
    }

    /**
     * Returns the animation settings of the effect's row and creates them if they are missing or
     * not an object. Changes to the result stay in the row and are seen by everything else that
     * uses it.
     */
    private static aniBase(effect: BattleEffect): Record<string, unknown> | null {
        const row = effect.buff;
        if (!row) return null;
        if (!row.ani_base || typeof row.ani_base !== 'object') row.ani_base = {};
        return row.ani_base as Record<string, unknown>;
    }

    /**
     * The format is written before the nodes are called, so that a node reading the row for its
     * effect already finds it. It is written even if no entry qualifies for the visual.
     */
    private withFormat(effect: BattleEffect, format: string, bottom: boolean, anchor: BattlePoint | null): void {
        const ani = BattleViewActionHelperNew.aniBase(effect);
        if (ani) ani.format = format;
        for (const [node, b] of this.statusTargets(effect)) node.addRoundBuffEffect?.(b, bottom, anchor);
    }

    actionsStatusSilence(effect: BattleEffect): void {
        this.withFormat(effect, BattleEffectsDefine.SLIENT_EFFECT_PATH_TPL, false, null);
    }

    actionsStatusStun(effect: BattleEffect): void {
        this.withFormat(effect, BattleEffectsDefine.ROUND_EFFECT_PATH_TPL, false, null);
    }

    actionsStatusLink(effect: BattleEffect): void {
        // The one round effect here that asks for the bottom layer and gives its own anchor,
        // halfway across and three quarters along the height.
        this.withFormat(effect, BattleEffectsDefine.CONTRACT_EFFECT_PATH_TPL, true, { x: 0.5, y: 0.75 });
    }

    actionsStatusFrozen(effect: BattleEffect): void {
        // Uses a shader in place of a picture sequence, so the row's animation settings stay
        // untouched. The second number is the buff type of this kind.
        for (const [node] of this.statusTargets(effect)) node.addHeroShader?.(1, 1004);
    }

    actionsStatusPetrifaction(effect: BattleEffect): void {
        for (const [node] of this.statusTargets(effect)) node.addHeroShader?.(1, 1006);
    }

    actionsStatusShield(effect: BattleEffect): void {
        const ani = BattleViewActionHelperNew.aniBase(effect);
        if (ani) {
            ani.format = BattleEffectsDefine.PARRY_EFFECT_PATH_TPL;
            // A 0 counts as not set, so an anchor_y of 0 becomes 0.8 while an anchor_x of 0.3 is
            // kept. Scale and duration are overwritten whatever the row held.
            if (!ani.anchor_x) ani.anchor_x = 0.5;
            if (!ani.anchor_y) ani.anchor_y = 0.8;
            ani.scale_x = 2;
            ani.scale_y = 2;
            ani.duration = 0.15;
        }
        // The row gives its delay in frames: 30 frames come to 500 ms. A missing or unreadable
        // delay becomes 0.
        const ms = ((Number(effect.buff?.delay) || 0) / BattleEffectsDefine.FRAME_SECOND) * 1000;
        // Targets are chosen now and the effect is added after the wait, so a change to an entry
        // in between does not alter who gets the shield. Without a tween library none is added.
        for (const [node, b] of this.statusTargets(effect)) {
            this.view?.Tween?.get(node)
                .wait(ms)
                .call(() => node.addRoundBuffEffect?.(b, false, null));
        }
    }

    actionsStatusBlockShield(effect: BattleEffect): void {
        // Both shield kinds, types 1008 and 234, share the same picture, size and delay.
        this.actionsStatusShield(effect);
    }

    private nodeOf(b: BattleBuff): IBattleNode | null {
        // Null covers two cases alike, a unit the view does not have and a helper that has been
        // destroyed, so callers need a single check.
        return this.view?.getNodeByUnitId(b.info.targetUnitId) ?? null;
    }
}
