import { ConfigUtil } from '../../../config/ConfigUtil';
import { EnumLookup } from '../../../config/EnumLookup';
import type { FuncOpenEntries, FuncOpenEntry } from '../../../config/FuncOpenEntry';
import { funcOpenEntries } from '../../../config/FuncOpenEntry';
import { ReadConfig } from '../../../config/ReadConfig';
import { SHOP_TYPE } from '../../../config/SHOP_TYPE';
import { EventDefine } from '../../../core/EventDefine';
import { EventMgr } from '../../../core/EventMgr';
import { Logger } from '../../../core/Logger';
import { StringUtil } from '../../../core/StringUtil';
import { FunctionGate, type GateReason } from '../../../data/FunctionGate';
import { PlayerRef } from '../../../data/PlayerRef';
import { TipManager } from '../common/TipManager';
import { RichTextMarkup } from '../util/RichTextMarkup';
import { ComponentEventType } from './ComponentEventType';
import { LayerType } from './LayerType';
import { screenName } from './ScreenNames';
import { UIConfigList } from './UIConfigList';
import { ViewManager } from './ViewManager';

/** A row of the `opencondition` table. */
export interface OpenRule {
    atom: string;
    parent?: string;
    open?: number;
    condition_type?: number;
    condition_value?: number;
    world_level?: number;
}

/** A row of the task jump tables. */
export interface JumpRecord {
    atom: string;
    param?: unknown;
}

const JUMP_TABLES = ['achievementjump', 'dailyjump', 'sevendaytargetjump', 'heroarrivejump', 'fettersjump'];
const ARG_EMPTY = 'ViewManager jumpByConfig 参数 arg为空, 类型';
const ARG_NOT_NUMBER = 'ViewManager jumpByConfig 参数 arg不是数值类型, 类型';

/**
 * The function gate and the jumps: every way into a function goes through its open rule (player
 * level, goddess VIP level, world level, a closed flag; judged by `data/FunctionGate.ts`) and its own
 * entry's time test, and the player is told why a closed function does not open. `install` makes it
 * the view manager's gate.
 */
export class FunctionOpen {
    /** Entries registered here take the place of the features' ones of the same key until `reset` (the gate's). */
    static readonly funcopen = FunctionGate.entries;
    /** Jump key -> jump record, filled by `initData`. */
    static JumpData: Record<string, JumpRecord> = {};

    static install(): void {
        ViewManager.instance.functionGate = (atom, showTip) => FunctionOpen.isCanJumpByAtom(atom, showTip);
        ViewManager.instance.initData = () => FunctionOpen.initData();
        ViewManager.instance.atomJump = (atom, params) => FunctionOpen.jumpByAtom(atom, params);
    }

    /**
     * A feature's entrance records (`cfg.funcopen`), added by its feature module when it loads; an atom added
     * twice keeps its first record (error line).
     */
    static addEntries(entries: FuncOpenEntries): void {
        for (const [atom, entry] of Object.entries(entries)) {
            if (Object.hasOwn(funcOpenEntries, atom)) Logger.error('FunctionOpen', '入口记录重复', atom);
            else funcOpenEntries[atom] = entry;
        }
    }

    /** An entry in front of the feature's record of that atom, until `reset`. */
    static registerFuncOpen(atom: string, entry: FuncOpenEntry): void {
        FunctionOpen.funcopen.set(atom, entry);
    }

    static initData(): void {
        const data: Record<string, JumpRecord> = {};
        for (const name of JUMP_TABLES) {
            const table = ReadConfig.getTable<JumpRecord>(name);
            if (table) for (const key of Object.keys(table)) data[key] = table[key]!;
        }
        FunctionOpen.JumpData = data;
    }

    static getOpenConditionConfig(atom: string): OpenRule | undefined {
        return FunctionGate.rule(atom) as OpenRule | undefined;
    }

    /** The function's own entry: registered here, else the feature's record. */
    static entryOf(atom: string): FuncOpenEntry | undefined {
        return FunctionGate.entryOf(atom);
    }

    // ---- the gate ----

    static checkOpenConditionByAtomNoMsg(atom: string, showTip = false): boolean {
        const answer = FunctionGate.test(atom);
        if (showTip) for (const reason of answer.reasons) FunctionOpen.tell(atom, reason);
        return answer.open;
    }

    private static tell(atom: string, reason: GateReason): void {
        FunctionOpen.tip(reason.lang, reason.value);
        if (reason.lang === 1000000100) Logger.warn(atom, ConfigUtil.getLang(1000000100), reason.value);
    }

    static isCanJumpByAtom(atom: string, showTip = false, skipVisible = false): boolean {
        if (!atom) {
            Logger.error('viewManager isCanJumpByAtom atom is empty');
            return false;
        }
        if (!FunctionOpen.checkOpenConditionByAtomNoMsg(atom, showTip)) return false;
        const entry = FunctionOpen.entryOf(atom);
        if (!entry) {
            Logger.warn('cfg.funcopen 中没有配置打开条件 可配置', atom);
            return true;
        }
        if (entry.isVisible && !skipVisible) return FunctionOpen.call(() => entry.isVisible!(showTip)) === true;
        return true;
    }

    // ---- jumps ----

    static jumpByAtom(atom: string, params?: unknown, showTip = true, extra?: unknown): boolean {
        Logger.log('jumpByAtom', atom);
        if (!FunctionOpen.isCanJumpByAtom(atom, showTip)) return false;
        const entry = FunctionOpen.entryOf(atom);
        if (entry?.open) {
            FunctionOpen.call(() => entry.open!(params));
            return true;
        }
        const id = UIConfigList.getMappingType(atom);
        if (id !== undefined) return FunctionOpen.showBuilt(id, params, extra);
        FunctionOpen.tip(41296);
        return false;
    }

    /**
     * The function a screen's back button returns to: `backAtom` of its parameters, set when a sibling screen's
     * shortcut opened it (the summon hall's wish pool and prophet tree); undefined when it was opened otherwise.
     */
    static backAtom(params: unknown): string | undefined {
        const atom = (params as { backAtom?: unknown } | null | undefined)?.backAtom;
        return typeof atom === 'string' && atom !== '' ? atom : undefined;
    }

    /**
     * Opens a screen whose class is built (a tab page: whose parent is built); a screen not built yet
     * answers with the toast 41296, so every button gives an answer.
     */
    static showBuilt(id: number, params?: unknown, extra?: unknown): boolean {
        const own = UIConfigList.getUIConfig(id);
        const inner = own?.layerType === LayerType.InnerLayer && own.parent !== undefined;
        const config = inner ? UIConfigList.getUIConfig(own.parent!) : own;
        if (!config || !UIConfigList.isBuilt(config)) {
            FunctionOpen.tellNotBuilt(id);
            return false;
        }
        ViewManager.instance.showView(id, params, undefined, extra);
        return true;
    }

    /** The answer of an entry to a screen that is not built yet: logged, and the toast 41296. */
    static tellNotBuilt(id: number): void {
        Logger.error('FunctionOpen', 'screen not built', id, screenName(id) ?? '');
        FunctionOpen.tipNotBuilt();
    }

    /** The toast 41296 of an entry that leads to no built screen. */
    static tipNotBuilt(): void {
        FunctionOpen.tip(41296);
    }

    static jumpByActType(key: string): boolean {
        if (!key) {
            Logger.error('ViewManager jumpByActType 参数不能为空');
            return false;
        }
        const row = Object.hasOwn(FunctionOpen.JumpData, key) ? FunctionOpen.JumpData[key] : undefined;
        if (!row) {
            Logger.error('ViewManager 中 未能找到类型为', key, '的配置');
            return false;
        }
        const open = FunctionOpen.checkOpenConditionByAtomNoMsg(row.atom);
        if (open) FunctionOpen.jumpByAtom(row.atom, row.param);
        return open;
    }

    static jumpById(id: number | string): boolean {
        const row = ReadConfig.getTable<{ atom: string; value?: unknown }>('openwindow')?.[String(id)];
        if (!row) {
            Logger.error(`cfg.openwindow.jump[${id}] is nil !`);
            return false;
        }
        return FunctionOpen.jumpByAtom(row.atom, row.value);
    }

    static jumpByConfig(type: unknown, arg: unknown, params?: unknown): void {
        if (type === null || type === undefined) {
            Logger.error('ViewManager jumpByConfig e_type 为null');
            return;
        }
        const t = Number(type);
        switch (t) {
            case ComponentEventType.JUMP_TO_WINDOW:
                if (FunctionOpen.isEmpty(arg)) Logger.error(ARG_EMPTY, t);
                else FunctionOpen.jumpByAtom(String(arg), params);
                return;
            case ComponentEventType.OPEN_SHOP_WINDOW:
                if (FunctionOpen.isEmpty(arg)) Logger.error(ARG_EMPTY, t);
                else FunctionOpen.openShop(arg);
                return;
            case ComponentEventType.RMB_RECHARGE:
                FunctionOpen.recharge(t, arg);
                return;
            case ComponentEventType.SWITCH_TAB:
                if (typeof arg !== 'number') Logger.error(ARG_NOT_NUMBER, t);
                else EventMgr.dispatch(EventDefine.COMMON_ACTIVITY_EVENT.SWITCH_TAB, arg);
                return;
            default:
        }
    }

    private static openShop(arg: unknown): void {
        const shop = EnumLookup.byName(SHOP_TYPE, arg);
        const entry = FunctionOpen.entryOf('main_shop');
        if (entry?.open) FunctionOpen.call(() => entry.open!(shop));
        else Logger.warn('cfg.funcopen 中没有配置打开条件 可配置', 'main_shop');
    }

    private static recharge(t: number, arg: unknown): void {
        if (arg === undefined || arg === null || arg === 0 || arg === '') {
            Logger.error(ARG_EMPTY, t);
            return;
        }
        if (typeof arg !== 'number') {
            Logger.error(ARG_NOT_NUMBER, t);
            return;
        }
        const row = ReadConfig.buygem?.[String(arg)];
        if (!row) {
            Logger.error('ViewManager jumpByConfig 中 buygem 找不到配置', arg, t);
            return;
        }
        PlayerRef.instance().pay(row.idx);
    }

    // ---- sub-functions ----

    static editSystemChildData(): void {
        FunctionGate.rebuildChildren();
    }

    static getSystemData(): Map<string, OpenRule[]> {
        return FunctionGate.allChildren() as Map<string, OpenRule[]>;
    }

    static getSystemDataByAtom(atom: string): OpenRule[] | undefined {
        return FunctionGate.childrenOf(atom) as OpenRule[] | undefined;
    }

    // ---- shared ----

    private static tip(langId: number, value?: unknown): void {
        const text = RichTextMarkup.format(ConfigUtil.getLang(langId));
        TipManager.instance.showTip(value === undefined ? text : RichTextMarkup.concat(text, value));
    }

    /** An absent argument, an empty text or one of blanks only. */
    private static isEmpty(v: unknown): boolean {
        return StringUtil.isEmpty(v as string | null | undefined);
    }

    private static call(fn: () => unknown): unknown {
        try {
            return fn();
        } catch (e) {
            Logger.error('FunctionOpen', e);
            return undefined;
        }
    }

    /** Tests: forget entries, jump rows and sub-function lists. */
    static reset(): void {
        FunctionGate.reset();
        FunctionOpen.JumpData = {};
    }
}
