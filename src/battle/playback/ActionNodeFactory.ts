import { Ease } from '../../engine/tween/Ease';
import { PoolDefine } from '../../ui/framework/base/PoolDefine';
import { PoolMgr } from '../../ui/framework/base/PoolMgr';
import { BattleDefine } from '../BattleDefine';
import { ActionBitmapLabel, type FrontSpriteOptions, type LabelView } from './ActionBitmapLabel';
import { ActionBitmapLabelSprite, type LabelStackOwner } from './ActionBitmapLabelSprite';
import { ActionLabel } from './ActionLabel';

/** A node a label floats from. */
export type LabelNode = LabelStackOwner & { getTeam?(): number };

export const CRITICAL_IMAGE_PATH = 'spr-critical-bg_png';
export const MISS_IMAGE_PATH = 'shanbi_png';
export const SHIELD_IMAGE_PATH = 'spr-shield_png';
export const PARRY_IMAGE_PATH = 'spr-parry_png';
/** Bitmap fonts by font kind: 1 yellow, 2 red, 3 blue, 4 green. */
export const LABEL_FONTS: Readonly<Record<number, string>> = Object.freeze({
    1: 'yellow-73_fnt',
    2: 'red-73_fnt',
    3: 'blue-73_fnt',
    4: 'green-73_fnt',
});
const LABEL_DEPTH = 10000;
const START_SCALE = 0.6;
const TIP_TEXT_SIZE = 30;
const TIP_RISE = 100;
const TIP_Y = -190;
const TEXT_TIP_PHASE = 3000;
const FONT_TIP_PHASE = 2000;
/** Older labels of a node within this distance above a new one are pushed aside. */
const STACK_RANGE = 150;
const STACK_UP = 23;
const STACK_OUT = 3;
const DESIGN_WIDTH = 640;
const SPAWN_OFFSET_Y = -200;
/** Damage label life: six bounce steps and the fade. */
export const DAMAGE_LABEL_LIFE = 150 * 6 + 900;

/**
 * The floating numbers and tips of a battle: labels from the `Battle_*` pools of `PoolMgr`, moved
 * on the view's tween library (battle time), stacked per node, given back at their end. Each create
 * call returns the label; the caller adds it to the label layer.
 */
export class ActionNodeFactory {
    static readonly BitmapLabel = ActionBitmapLabel;
    static readonly BitmapLabelSprite = ActionBitmapLabelSprite;
    static readonly Label = ActionLabel;

    /** Random fraction of the label's sideways drift; tests may pin it. */
    static random: () => number = Math.random;

    static createMissLabel(view: LabelView, node: LabelNode): ActionBitmapLabelSprite {
        return ActionNodeFactory.damageLabel(view, '', LABEL_FONTS[1]!, node, { path: MISS_IMAGE_PATH, scale: 1 });
    }

    static createDamageLabel(view: LabelView, node: LabelNode, value: number): ActionBitmapLabelSprite {
        return ActionNodeFactory.damageLabel(view, String(value), LABEL_FONTS[1]!, node, null);
    }

    static createCirtDamageLabel(view: LabelView, node: LabelNode, value: number): ActionBitmapLabelSprite {
        const front = { path: CRITICAL_IMAGE_PATH, scale: 1 };
        return ActionNodeFactory.damageLabel(view, String(value), LABEL_FONTS[2]!, node, front);
    }

    static createSkillDamageLabel(view: LabelView, node: LabelNode, value: number): ActionBitmapLabelSprite {
        return ActionNodeFactory.damageLabel(view, String(value), LABEL_FONTS[3]!, node, null);
    }

    static createHealLabel(view: LabelView, node: LabelNode, value: number): ActionBitmapLabelSprite {
        return ActionNodeFactory.damageLabel(view, `+${value}`, LABEL_FONTS[4]!, node, null);
    }

    /** A text tip rising 100 px over 3 s and fading over the next 3 s. */
    static createTipsLabel(view: LabelView, text: string, node: LabelNode | null): ActionLabel {
        const label = PoolMgr.getObj(PoolDefine.Battle_Label, ActionLabel);
        label.viewContext = view;
        label.size = TIP_TEXT_SIZE;
        label.text = text;
        label.enableShadow();
        ActionNodeFactory.placeTip(label, node);
        const y = label.y;
        view.Tween?.get(label)
            .to({ y: y - TIP_RISE }, TEXT_TIP_PHASE)
            .to({ alpha: 0 }, TEXT_TIP_PHASE)
            .call(label.destory, label);
        return label;
    }

    /** A bitmap-font tip at the node's x, rising 100 px over 2 s and fading over the next 2 s; unknown kinds take yellow. */
    static createFontTipsLabel(
        view: LabelView,
        text: string,
        kind: number,
        node: LabelNode | null,
        front: FrontSpriteOptions | null = null,
    ): ActionBitmapLabel {
        const label = PoolMgr.getObj(PoolDefine.Battle_BitmapLabel, ActionBitmapLabel);
        label.viewContext = view;
        label.font = LABEL_FONTS[kind] ?? LABEL_FONTS[1]!;
        label.text = text;
        label.appendFrontSprite(front);
        ActionNodeFactory.placeTip(label, node);
        const lib = view.Tween;
        lib?.removeTweens(label);
        const y = label.y;
        lib?.get(label)
            .to({ y: y - TIP_RISE }, FONT_TIP_PHASE, Ease.sineOut)
            .to({ alpha: 0 }, FONT_TIP_PHASE)
            .call(ActionNodeFactory.releaseFontTip, null, label);
        return label;
    }

    private static releaseFontTip(label: ActionBitmapLabel): void {
        label.destory();
        label.parent?.removeChild(label);
        PoolMgr.putObj(PoolDefine.Battle_BitmapLabel, label);
    }

    private static placeTip(label: ActionLabel | ActionBitmapLabel, node: LabelNode | null): void {
        label.zIndex = LABEL_DEPTH;
        label.scale.set(START_SCALE);
        label.alpha = 1;
        label.position.set(node?.x ?? 0, (node?.y ?? 0) + TIP_Y);
    }

    /** The damage label shared by the five kinds: stacked over the node, kept on screen, bounced, faded. */
    private static damageLabel(
        view: LabelView,
        text: string,
        font: string,
        node: LabelNode,
        front: FrontSpriteOptions | null,
    ): ActionBitmapLabelSprite {
        const dir = node.getTeam?.() === BattleDefine.TeamType.Player ? -1 : 1;
        const sprite = PoolMgr.getObj(PoolDefine.Battle_BitmapLabelSprite, ActionBitmapLabelSprite);
        sprite.heroNode = node;
        const label = sprite.bitmapLabel;
        label.viewContext = view;
        label.font = font;
        label.text = text;
        label.appendFrontSprite(front);
        label.zIndex = LABEL_DEPTH;
        label.scale.set(START_SCALE);
        label.alpha = 1;
        sprite.position.set(node.x ?? 0, (node.y ?? 0) + (node._battle_label_spawn_offect_y ?? SPAWN_OFFSET_Y));
        node._battle_label_stack ??= [];
        const stack = node._battle_label_stack as ActionBitmapLabelSprite[];
        for (const older of stack) {
            if (older.children.length === 0) continue;
            if (sprite.y - STACK_RANGE < older.y + older.bitmapLabel.y) {
                older.y -= STACK_UP;
                older.x += STACK_OUT * dir;
            }
        }
        label.position.set(0, 0);
        const u = ActionNodeFactory.edgeShift(sprite.x, label.getWidth(), dir);
        ActionNodeFactory.bounce(view, sprite, u, dir);
        stack.push(sprite);
        return sprite;
    }

    /** How far a label must move to stay inside the design width on its team's side. */
    static edgeShift(x: number, width: number, dir: number): number {
        if (dir < 0) {
            const left = x - width / 2;
            return left < 0 ? -left : 0;
        }
        const right = x + width / 2;
        return right > DESIGN_WIDTH ? DESIGN_WIDTH - right : 0;
    }

    private static bounce(view: LabelView, sprite: ActionBitmapLabelSprite, u: number, dir: number): void {
        const lib = view.Tween;
        const label = sprite.bitmapLabel;
        if (!lib) return;
        const drift = dir * (30 + 15 * ActionNodeFactory.random());
        lib.get(label)
            .set({ alpha: 1 })
            .to({ x: u + 15 * dir, y: -84.6 }, 150, Ease.quadOut)
            .to({ x: u, y: -39.6 }, 150, Ease.quadIn)
            .to({ x: u + 10 * dir, y: -66.6 }, 150, Ease.quadOut)
            .to({ x: u, y: -39.6 }, 150, Ease.quadIn)
            .to({ x: u + 5 * dir, y: -48.6 }, 150, Ease.quadOut)
            .to({ x: u, y: -39.6 }, 150, Ease.quadIn)
            .to({ x: u + drift, y: -39.6, alpha: 0 }, 900, Ease.sineIn)
            .call(sprite.destory, sprite);
        label.scale.set(0);
        lib.get(label.scale).to({ x: 0.85, y: 0.85 }, 300, Ease.sineIn).to({ x: 0.35, y: 0.35 }, 300, Ease.sineOut);
    }
}
