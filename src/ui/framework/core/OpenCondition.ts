import { ConfigUtil } from '../../../config/ConfigUtil';
import type { MainCityBtnStatus, OpenConditionRow } from '../../../config/FuncOpenEntry';
import { Logger } from '../../../core/Logger';
import { FunctionGate, type VipRule } from '../../../data/FunctionGate';
import { PlayerRef } from '../../../data/PlayerRef';
import { TipManager } from '../common/TipManager';
import { RichTextMarkup } from '../util/RichTextMarkup';
import { ViewManager } from './ViewManager';

/**
 * Whether a feature entrance (by atom) is open: the effective open row, the main city's entrance
 * status, the open test before every jump and the jump gate with the atom's handler record. The rules
 * are judged by `data/FunctionGate.ts`; this tells the player why a closed one does not open.
 */
export class OpenCondition {
    /** The goddess VIP level (type-4 rows). */
    static goddessVipLevel: () => number = () => Number(PlayerRef.instance().fetter_data?.vip?.getVIP()) || 0;

    /** Type-4 rows here stay open below the goddess VIP level of the row. */
    private static readonly vip: VipRule = {
        level: () => OpenCondition.goddessVipLevel(),
        opens: (level, value) => level < value,
    };

    /** Makes the view manager's jumps use these rules. */
    static install(): void {
        ViewManager.instance.functionGate = (atom, showTip) => OpenCondition.isCanJumpByAtom(atom, showTip);
    }

    /** The atom's row; while payment is off or in review, a copy with its "clan" value raised to the floor. */
    static getOpenConditionConfig(atom: string): OpenConditionRow | undefined {
        return FunctionGate.rule(atom);
    }

    static getOpenConditionValue(atom: string): number | string {
        return FunctionGate.value(atom);
    }

    /** Unlocked and shown: judges role level and guild (types 1 to 3), never the world level. */
    static getMainCityBtnStatus(atom: string): MainCityBtnStatus {
        return FunctionGate.cityStatus(atom);
    }

    /** The open test: role level and goddess VIP (types 1 and 4) and the world level. */
    static checkOpenConditionByAtomNoMsg(atom: string, showTip = false): boolean {
        const answer = FunctionGate.test(atom, OpenCondition.vip);
        if (showTip) {
            for (const r of answer.reasons) {
                const text = ConfigUtil.getLang(r.lang);
                OpenCondition.tip(r.value === undefined ? text : text + r.value);
                if (r.lang === 1000000100) Logger.warn(atom, text, r.value);
            }
        }
        return answer.open;
    }

    /** The jump gate: blank atoms refused; the open test; then the handler's `isVisible` unless skipped. */
    static isCanJumpByAtom(atom: string, showTip = false, skipVisible = false): boolean {
        if (!atom) {
            Logger.error('viewManager isCanJumpByAtom atom is empty');
            return false;
        }
        if (!OpenCondition.checkOpenConditionByAtomNoMsg(atom, showTip)) return false;
        const entry = FunctionGate.entryOf(atom);
        if (!entry) {
            Logger.warn('cfg.funcopen 中没有配置打开条件 可配置', atom);
            return true;
        }
        if (entry.isVisible && !skipVisible) return !!entry.isVisible(showTip);
        return true;
    }

    /** A language text, with a level or world number from the table after it. */
    private static tip(text: string): void {
        TipManager.instance.showTip(RichTextMarkup.format(text));
    }
}
