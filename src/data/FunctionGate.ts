import { ConfigUtil } from '../config/ConfigUtil';
import { CountdownText } from '../config/CountdownText';
import { FUNCTION_OPEN_TYPE as OPEN } from '../config/FUNCTION_OPEN_TYPE';
import type { FuncOpenEntry, MainCityBtnStatus, OpenConditionRow } from '../config/FuncOpenEntry';
import { funcOpenEntries } from '../config/FuncOpenEntry';
import { ReadConfig } from '../config/ReadConfig';
import { ChannelInfo } from '../core/ChannelInfo';
import { Logger } from '../core/Logger';
import { PlayerRef } from './PlayerRef';

const REVIEW_FLOOR = 60;

/** Why a function is closed: the language text id, and the figure the toast puts after it. */
export interface GateReason {
    lang: number;
    value?: number;
}

/** The open test's answer: open or not, and the reasons to tell the player (none for a silent refusal). */
export interface GateAnswer {
    open: boolean;
    reasons: GateReason[];
}

/** The goddess VIP rule of type-4 rows: the level read and whether it opens at `value`. */
export interface VipRule {
    level(): number;
    opens(level: number, value: number): boolean;
}

/** The view manager's gate: open from the row's VIP level on. */
const VIP_AT_LEAST: VipRule = {
    level: () => Number(PlayerRef.instance().fetter_data?.vip?.vip_level) || 0,
    opens: (level, value) => level >= value,
};

/** The entrance rules' reading (`OpenCondition`): open while below the row's goddess VIP level. */
const VIP_BELOW: VipRule = {
    level: () => Number(PlayerRef.instance().fetter_data?.vip?.getVIP()) || 0,
    opens: (level, value) => level < value,
};

const num = (v: unknown): number => Number(v) || 0;

/**
 * Whether a function (by atom) is open, over the `opencondition` table and the player: the pure half of
 * the function-open checks, for models and screens alike. Telling the player why (the toasts) and the
 * jumps stay in the screen framework (`ui/framework/core/FunctionOpen.ts`, `OpenCondition.ts`).
 */
export class FunctionGate {
    /** Entries that take the place of the features' records (`cfg.funcopen`) until `reset`. */
    static readonly entries = new Map<string, FuncOpenEntry>();
    /** The view manager's reading of type-4 rows (the default) and the entrance rules' one. */
    static readonly VIP_AT_LEAST = VIP_AT_LEAST;
    static readonly VIP_BELOW = VIP_BELOW;
    private static children: Map<string, OpenConditionRow[]> | null = null;

    /** The atom's row; while payment is off or in review, a copy with its "clan" value raised to the floor. */
    static rule(atom: string): OpenConditionRow | undefined {
        const row = ReadConfig.opencondition?.[atom] as OpenConditionRow | undefined;
        if (!row || typeof row !== 'object') return undefined;
        const tpm = ChannelInfo.get();
        const review = tpm.isWxAudit();
        if (!((!tpm.isPayApiEnable() && atom !== '') || review)) return row;
        if (!atom.split('_').includes('clan')) return row;
        const floor = review ? REVIEW_FLOOR : num(tpm.getPayApiUnlockLevel());
        return { ...row, condition_value: Math.max(floor, num(row.condition_value)) };
    }

    static value(atom: string): number | string {
        return FunctionGate.rule(atom)?.condition_value ?? 0;
    }

    /** The function's own entry: registered, else the feature's record. */
    static entryOf(atom: string): FuncOpenEntry | undefined {
        return (
            FunctionGate.entries.get(atom) ?? (Object.hasOwn(funcOpenEntries, atom) ? funcOpenEntries[atom] : undefined)
        );
    }

    /**
     * The open test: the closed flag, role level (type 1), goddess VIP (type 4) and the world level; an
     * atom without a row is open (with a log line).
     */
    static test(atom: string, vip: VipRule = VIP_AT_LEAST): GateAnswer {
        const row = FunctionGate.rule(atom);
        if (!row) {
            Logger.warn('not condition config by atom : ', atom);
            return { open: true, reasons: [] };
        }
        const open = num(row.open);
        if (open === OPEN.DEFAULT_OPEN) return { open: true, reasons: [] };
        if (open === OPEN.NOT_OPEN) return { open: false, reasons: [{ lang: 47629 }] };
        const reasons: GateReason[] = [];
        const type = num(row.condition_type);
        const value = num(row.condition_value);
        let ok = true;
        if (type !== 0 && value !== 0) {
            if (type === 1) {
                ok = PlayerRef.instance().level >= value;
                if (!ok) reasons.push({ lang: 1000000100, value });
            } else if (type === 4) {
                ok = vip.opens(vip.level(), value);
                if (!ok) reasons.push({ lang: 1000000101, value });
            } else ok = false;
        }
        const world = num(row.world_level);
        if (world > 1) {
            ok = ok && num(PlayerRef.instance().world_level) >= world;
            if (!ok) reasons.push({ lang: 1000000102, value: world });
        }
        return { open: ok, reasons };
    }

    /** The open test alone, nothing told. */
    static isOpen(atom: string): boolean {
        return FunctionGate.test(atom).open;
    }

    /**
     * The open test, then the entry's own `isVisible` (silent) unless skipped; a blank atom is refused.
     * An entry that throws counts as closed (logged).
     */
    static canJump(atom: string, skipVisible = false): boolean {
        if (!atom) {
            Logger.error('viewManager isCanJumpByAtom atom is empty');
            return false;
        }
        if (!FunctionGate.isOpen(atom)) return false;
        const entry = FunctionGate.entryOf(atom);
        if (!entry) {
            Logger.warn('cfg.funcopen 中没有配置打开条件 可配置', atom);
            return true;
        }
        if (!entry.isVisible || skipVisible) return true;
        try {
            return entry.isVisible(false) === true;
        } catch (e) {
            Logger.error('FunctionOpen', e);
            return false;
        }
    }

    /** Unlocked and shown, as the main city lays out an entrance: role level and guild (types 1 to 3). */
    static cityStatus(atom: string): MainCityBtnStatus {
        const st: MainCityBtnStatus = { is_unlock: true, is_show: true, need_label: null };
        const row = FunctionGate.rule(atom);
        if (!row) return st;
        const v = typeof row.condition_value === 'number' ? row.condition_value : 0;
        st.is_unlock = row.open === OPEN.DEFAULT_OPEN;
        if (row.open !== OPEN.DEFAULT_OPEN && row.open !== OPEN.NOT_OPEN) FunctionGate.judgeStatus(row, v, st);
        st.is_show = st.is_unlock || row.open === OPEN.COND_NOTICE_SHOW || row.open === OPEN.COND_NO_NOTICE_SHOW;
        return st;
    }

    /** The sub-functions of an atom (rows naming it as parent), by ascending condition value. */
    static childrenOf(atom: string): OpenConditionRow[] | undefined {
        if (!FunctionGate.children) FunctionGate.children = FunctionGate.buildChildren();
        return FunctionGate.children.get(atom);
    }

    /** Every atom with its sub-functions (top-level atoms with an empty list). */
    static allChildren(): Map<string, OpenConditionRow[]> {
        if (!FunctionGate.children) FunctionGate.children = FunctionGate.buildChildren();
        return FunctionGate.children;
    }

    /** Rebuilds the sub-function lists from the table (when it changes). */
    static rebuildChildren(): void {
        FunctionGate.children = FunctionGate.buildChildren();
    }

    private static buildChildren(): Map<string, OpenConditionRow[]> {
        const map = new Map<string, OpenConditionRow[]>();
        const table = ReadConfig.getTable<OpenConditionRow>('opencondition') ?? {};
        for (const key of Object.keys(table)) {
            const rule = FunctionGate.rule(key);
            if (!rule) continue;
            if (!rule.parent) {
                if (!map.has(key)) map.set(key, []);
                continue;
            }
            let list = map.get(rule.parent);
            if (!list) {
                list = [];
                map.set(rule.parent, list);
            }
            list.push(rule);
        }
        for (const list of map.values()) {
            if (list.length > 1) list.sort((a, b) => num(a.condition_value) - num(b.condition_value));
        }
        return map;
    }

    private static judgeStatus(row: OpenConditionRow, v: number, st: MainCityBtnStatus): void {
        const clanId = num(PlayerRef.instance().clan_data?.clan_id);
        switch (Number(row.condition_type)) {
            case 1:
                st.is_unlock = PlayerRef.instance().level >= v;
                if (!st.is_unlock) st.need_label = FunctionGate.levelLabel(47609, v);
                return;
            case 2:
                st.is_unlock = clanId !== 0;
                if (!st.is_unlock) st.need_label = ConfigUtil.getLang(47646);
                return;
            case 3:
                st.is_unlock = clanId !== 0 && clanId >= v;
                if (!st.is_unlock) st.need_label = FunctionGate.levelLabel(47659, v);
                return;
            default:
                st.is_unlock = false;
        }
    }

    private static levelLabel(lang: number, v: number): string {
        return v < 0 ? ConfigUtil.getLang(47629) : CountdownText.format(ConfigUtil.getLang(lang), v);
    }

    /** Tests: forget registered entries and sub-function lists. */
    static reset(): void {
        FunctionGate.entries.clear();
        FunctionGate.children = null;
    }
}
