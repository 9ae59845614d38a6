import type { Container } from 'pixi.js';
import { Logger } from '../core/Logger';
import { BattleDefine } from './BattleDefine';
import type { IBattleNode, SkillSettleEntry } from './IBattleView';
import type { LabelView } from './playback/ActionBitmapLabel';
import { ActionNodeFactory, type LabelNode, PARRY_IMAGE_PATH, SHIELD_IMAGE_PATH } from './playback/ActionNodeFactory';

/** Attribute kinds of an update entry. */
export const AttrType = Object.freeze({ Energy: 110, Shield: 140, Hp: 223 } as const);

/** The skill settle entries of a scripted skill: a list, or a map by target unit id. */
export type SkillSettleInfo =
    readonly SkillSettleEntry[] | ReadonlyMap<number, SkillSettleEntry> | Readonly<Record<number, SkillSettleEntry>>;

/** A node as the update handlers use it. */
export type AttrNode = IBattleNode & LabelNode;

/** One attribute change to apply and show. */
export interface AttrUpdateRecord {
    viewContext: LabelView;
    /** Where the label goes: the view's label layer. */
    layer: Container | null | undefined;
    /** `HitType` of `BattleDefine`: Hit 0, Miss 1, Crit 2, Kill 3, Parry 4. */
    hit: number;
    isSkill: boolean;
    update: { type: number; value: number };
    heroNode: AttrNode | null | undefined;
    skillSettleInfo?: SkillSettleInfo | null;
}

/** Applies one attribute change of a battle action to its node and shows it. */
export type BattleAttrUpdateHandler = (record: AttrUpdateRecord) => void;

const { Miss, Crit, Parry } = BattleDefine.HitType;

/**
 * The battle's attribute update handlers by attribute type: energy (110), shield (140) and HP (223),
 * registered once by `init` at start-up; `update` runs the handler of a type, and a type without
 * one does nothing.
 */
export class BattleAttrUpdateUtils {
    static readonly AttrType = AttrType;
    private static inited = false;
    private static readonly handlers = new Map<number, BattleAttrUpdateHandler>();

    static init(): void {
        if (BattleAttrUpdateUtils.inited) return;
        BattleAttrUpdateUtils.inited = true;
        BattleAttrUpdateUtils.register(AttrType.Energy, BattleAttrUpdateUtils.updateEnergy);
        BattleAttrUpdateUtils.register(AttrType.Shield, BattleAttrUpdateUtils.updateShield);
        BattleAttrUpdateUtils.register(AttrType.Hp, BattleAttrUpdateUtils.updateHp);
        Logger.log('BattleAttrUpdateUtils|init', BattleAttrUpdateUtils.handlers.size);
    }

    static get isInited(): boolean {
        return BattleAttrUpdateUtils.inited;
    }

    static register(type: number, handler: BattleAttrUpdateHandler): void {
        if (BattleAttrUpdateUtils.handlers.has(type)) Logger.warn('BattleAttrUpdateUtils|重复注册', type);
        BattleAttrUpdateUtils.handlers.set(type, handler);
    }

    static getHandler(type: number): BattleAttrUpdateHandler | undefined {
        return BattleAttrUpdateUtils.handlers.get(type);
    }

    /** Runs the handler of the type; nothing for a type without one or a record without a node. */
    static update(type: number, record: AttrUpdateRecord): void {
        const handler = BattleAttrUpdateUtils.handlers.get(type);
        if (!handler || !record?.heroNode || !record.update) return;
        handler(record);
    }

    private static updateEnergy(r: AttrUpdateRecord): void {
        const node = r.heroNode!;
        node.setEnergy?.((node.getEnergy?.() ?? 0) + Number(r.update.value || 0));
    }

    /** The shield's amount as a bitmap tip, shown or not (the tip runs on the view's clock either way). */
    private static updateShield(r: AttrUpdateRecord): void {
        if (!r.viewContext?.Tween) return;
        const tip = ActionNodeFactory.createFontTipsLabel(r.viewContext, String(r.update.value), 1, r.heroNode!, {
            path: SHIELD_IMAGE_PATH,
            scale: 1,
        });
        r.layer?.addChild(tip);
    }

    /**
     * HP: a target with a settle entry of a multi-hit skill (damage total below 0) takes the entry's
     * `currentValue` for its damage updates (the share, or at the final settle the rest) and the entry
     * keeps 0, so the target's later damage updates of that settle change and show nothing and the
     * bar ends on the report's total. Healing updates never enter an entry and apply whole.
     * Consuming the entry guards against a target with several damage updates in one settle taking the
     * share (or the rest) once per update, and against a heal being shown as the damage share.
     */
    private static updateHp(r: AttrUpdateRecord): void {
        const node = r.heroNode!;
        let n = Number(r.update.value) || 0;
        const entry = BattleAttrUpdateUtils.settleEntryOf(r.skillSettleInfo, node.getUnitId());
        if (entry && entry.updateValue < 0 && (entry.updateType ?? AttrType.Hp) === r.update.type && n <= 0) {
            n = Number(entry.currentValue) || 0;
            entry.currentValue = 0;
            if (n === 0) return;
        }
        if (r.hit !== Miss) node.updateAttribute?.(n);
        const view = r.viewContext;
        if (!view?.isFront() || !view.Tween) return;
        const label = BattleAttrUpdateUtils.hpLabel(view, r.hit, r.isSkill, node, n);
        r.layer?.addChild(label);
    }

    private static hpLabel(view: LabelView, hit: number, isSkill: boolean, node: AttrNode, n: number) {
        if (hit === Parry) {
            const tip = ActionNodeFactory.createTipsLabel(view, '', node);
            tip.appendFrontSprite({ path: PARRY_IMAGE_PATH, scale: 1 });
            return tip;
        }
        if (n >= 0) return ActionNodeFactory.createHealLabel(view, node, n);
        if (hit === Miss) return ActionNodeFactory.createMissLabel(view, node);
        if (hit === Crit) return ActionNodeFactory.createCirtDamageLabel(view, node, n);
        if (isSkill) return ActionNodeFactory.createSkillDamageLabel(view, node, n);
        return ActionNodeFactory.createDamageLabel(view, node, n);
    }

    /** The target's entry: by its unit id (-1 for unit id 0), and only when the entry names that target. */
    static settleEntryOf(info: SkillSettleInfo | null | undefined, unitId: number): SkillSettleEntry | undefined {
        if (!info) return undefined;
        const key = unitId === 0 ? -1 : unitId;
        let entry: SkillSettleEntry | undefined;
        if (Array.isArray(info)) entry = (info as readonly SkillSettleEntry[]).find((e) => e?.targetUnitId === key);
        else if (info instanceof Map) entry = info.get(key);
        else entry = (info as Readonly<Record<number, SkillSettleEntry>>)[key];
        return entry && entry.targetUnitId === key ? entry : undefined;
    }
}
