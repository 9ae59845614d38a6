import { ConfigUtil } from '../../../config/ConfigUtil';
import { CountdownText } from '../../../config/CountdownText';
import { FUNCTION_OPEN_TYPE as OPEN } from '../../../config/FUNCTION_OPEN_TYPE';
import type { MainCityBtnStatus, OpenConditionRow } from '../../../config/FuncOpenEntry';
import { ReadConfig } from '../../../config/ReadConfig';
import { ChannelInfo } from '../../../core/ChannelInfo';
import { Logger } from '../../../core/Logger';
import { PlayerRef } from '../../../data/PlayerRef';
import { TipManager } from '../common/TipManager';
import { RichTextMarkup } from '../util/RichTextMarkup';
import { funcopen } from './funcopen';
import { ViewManager } from './ViewManager';

const REVIEW_FLOOR = 60;

/**
 * Whether a feature entrance (by atom) is open: the effective open row, the main city's entrance
 * status, the open test before every jump and the jump gate with the atom's handler record.
 */
export class OpenCondition {
    /** The goddess VIP level (type-4 rows). */
    static goddessVipLevel: () => number = () => Number(PlayerRef.instance().fetter_data?.vip?.getVIP()) || 0;

    /** Makes the view manager's jumps use these rules. */
    static install(): void {
        ViewManager.instance.functionGate = (atom, showTip) => OpenCondition.isCanJumpByAtom(atom, showTip);
    }

    /** The atom's row; while payment is off or in review, a copy with its "clan" value raised to the floor. */
    static getOpenConditionConfig(atom: string): OpenConditionRow | undefined {
        const row = ReadConfig.opencondition?.[atom] as OpenConditionRow | undefined;
        if (!row) return undefined;
        const tpm = ChannelInfo.get();
        const review = tpm.isWxAudit();
        if (!((!tpm.isPayApiEnable() && atom !== '') || review)) return row;
        if (!atom.split('_').includes('clan')) return row;
        const floor = review ? REVIEW_FLOOR : Number(tpm.getPayApiUnlockLevel()) || 0;
        const own = Number(row.condition_value) || 0;
        return { ...row, condition_value: Math.max(floor, own) };
    }

    static getOpenConditionValue(atom: string): number | string {
        return OpenCondition.getOpenConditionConfig(atom)?.condition_value ?? 0;
    }

    /** Unlocked and shown: judges role level and guild (types 1 to 3), never the world level. */
    static getMainCityBtnStatus(atom: string): MainCityBtnStatus {
        const st: MainCityBtnStatus = { is_unlock: true, is_show: true, need_label: null };
        const row = OpenCondition.getOpenConditionConfig(atom);
        if (!row) return st;
        const v = typeof row.condition_value === 'number' ? row.condition_value : 0;
        st.is_unlock = row.open === OPEN.DEFAULT_OPEN;
        if (row.open !== OPEN.DEFAULT_OPEN && row.open !== OPEN.NOT_OPEN) OpenCondition.judgeStatus(row, v, st);
        st.is_show = st.is_unlock || row.open === OPEN.COND_NOTICE_SHOW || row.open === OPEN.COND_NO_NOTICE_SHOW;
        return st;
    }

    /** The open test: role level and goddess VIP (types 1 and 4) and the world level. */
    static checkOpenConditionByAtomNoMsg(atom: string, showTip = false): boolean {
        const row = OpenCondition.getOpenConditionConfig(atom);
        if (!row) {
            Logger.warn('not condition config by atom : ', atom);
            return true;
        }
        if (row.open === OPEN.DEFAULT_OPEN) return true;
        if (row.open === OPEN.NOT_OPEN) {
            if (showTip) OpenCondition.tip(ConfigUtil.getLang(47629));
            return false;
        }
        let open = OpenCondition.judgeOpen(atom, row, showTip);
        const world = Number(row.world_level) || 0;
        if (world > 1) {
            open = open && (Number(PlayerRef.instance().world_level) || 0) >= world;
            if (!open && showTip) OpenCondition.tip(ConfigUtil.getLang(1000000102) + world);
        }
        return open;
    }

    /** The jump gate: blank atoms refused; the open test; then the handler's `isVisible` unless skipped. */
    static isCanJumpByAtom(atom: string, showTip = false, skipVisible = false): boolean {
        if (!atom) {
            Logger.error('viewManager isCanJumpByAtom atom is empty');
            return false;
        }
        if (!OpenCondition.checkOpenConditionByAtomNoMsg(atom, showTip)) return false;
        const entry = funcopen[atom];
        if (!entry) {
            Logger.warn('cfg.funcopen 中没有配置打开条件 可配置', atom);
            return true;
        }
        if (entry.isVisible && !skipVisible) return !!entry.isVisible(showTip);
        return true;
    }

    private static judgeStatus(row: OpenConditionRow, v: number, st: MainCityBtnStatus): void {
        const clanId = Number(PlayerRef.instance().clan_data?.clan_id) || 0;
        switch (Number(row.condition_type)) {
            case 1:
                st.is_unlock = PlayerRef.instance().level >= v;
                if (!st.is_unlock) st.need_label = OpenCondition.levelLabel(47609, v);
                return;
            case 2:
                st.is_unlock = clanId !== 0;
                if (!st.is_unlock) st.need_label = ConfigUtil.getLang(47646);
                return;
            case 3:
                st.is_unlock = clanId !== 0 && clanId >= v;
                if (!st.is_unlock) st.need_label = OpenCondition.levelLabel(47659, v);
                return;
            default:
                st.is_unlock = false;
        }
    }

    private static levelLabel(lang: number, v: number): string {
        return v < 0 ? ConfigUtil.getLang(47629) : CountdownText.format(ConfigUtil.getLang(lang), v);
    }

    private static judgeOpen(atom: string, row: OpenConditionRow, showTip: boolean): boolean {
        const type = Number(row.condition_type) || 0;
        const value = Number(row.condition_value) || 0;
        if (type === 0 || value === 0) return true;
        if (type === 1) {
            if (PlayerRef.instance().level >= value) return true;
            if (showTip) {
                const text = ConfigUtil.getLang(1000000100);
                OpenCondition.tip(text + value);
                Logger.warn(atom, text, value);
            }
            return false;
        }
        if (type === 4) {
            if (OpenCondition.goddessVipLevel() < value) return true;
            if (showTip) OpenCondition.tip(ConfigUtil.getLang(1000000101) + value);
            return false;
        }
        return false;
    }

    /** A language text, with a level or world number from the table after it. */
    private static tip(text: string): void {
        TipManager.instance.showTip(RichTextMarkup.format(text));
    }
}
