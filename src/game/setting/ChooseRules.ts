import { Player } from '../../data/Player';
import type { AvatarCellData } from '../../ui/framework/cells/AvatarCellBase';
import { BorderData, type BorderRow } from '../border/BorderData';
import { borderData } from '../border/borderDataAccess';
import type { SortedTitle } from '../title/TitleData';

/**
 * Confirm labels: put in use ("更换"), activate, go (titles and emblems). "Go" has an id of its own: 3601
 * already carries another feature's text.
 */
export const CONFIRM = { use: 41148, activate: 41147, go: 5860 } as const;
/** Toasts of a confirm on the head or frame already in use. */
export const IN_USE = { head: 47594, border: 47705 } as const;
/** Activation kind of a frame the player activates with items. */
const ACTIVE_BY_ITEMS = 2;

/** What a confirm does: a toast, a request, or nothing. */
export type ChooseAction =
    { kind: 'none' } | { kind: 'toast'; lang: number } | { kind: 'head' | 'use' | 'activate'; idx: number };

const NONE: ChooseAction = { kind: 'none' };

/** The choice screen's lists and confirm rules, apart from drawing. */
export class ChooseRules {
    /** Heads: the one in use first (head 1 when none is set), then locked ones, then unlocked, each by id. */
    static headEntries(): AvatarCellData[] {
        const p = Player.instance();
        if (!p.head_id) p.head_id = 1;
        const border = p.border_data;
        const key = (icon: number) => (border.headActiveById(icon) ? 100 : 0);
        const rows = BorderData.headRows().sort((a, b) => key(a.icon) - key(b.icon) || a.icon - b.icon);
        const used = rows.find((r) => r.icon === p.head_id);
        const rest = rows.filter((r) => r !== used && r.icon > 0);
        return [...(used ? [used] : []), ...rest].map((r) => ({ icon: r.icon, isUse: r === used, data: r }));
    }

    /** Frames: the one in use first when the table has it, then activated ones, then the rest, each by id. */
    static borderEntries(): AvatarCellData[] {
        const p = Player.instance();
        const border = p.border_data;
        const rows = BorderData.borderRows();
        const used = rows.find((r) => r.icon === p.border_id);
        const rest = rows
            .filter((r) => r !== used)
            .sort(
                (a, b) =>
                    Number(border.borderActiveById(b.icon)) - Number(border.borderActiveById(a.icon)) ||
                    a.icon - b.icon,
            );
        return [...(used ? [used] : []), ...rest].map((r) => ({
            icon: r.icon,
            isUse: r === used,
            data: r as AvatarCellData['data'],
        }));
    }

    /** A frame may be picked when it is activated or every condition is met. */
    static canPickBorder(entry: AvatarCellData | null | undefined): boolean {
        if (!entry) return false;
        return (
            borderData().borderActiveById(entry.icon) || BorderData.conditionsMet(entry.data as BorderRow | undefined)
        );
    }

    static borderConfirmLabel(entry: AvatarCellData): number {
        if (borderData().borderActiveById(entry.icon)) return CONFIRM.use;
        const row = entry.data as BorderRow | null;
        if (Number(row?.active_type) === ACTIVE_BY_ITEMS && !BorderData.conditionsMet(row ?? undefined))
            return CONFIRM.use;
        return CONFIRM.activate;
    }

    static headConfirm(entry: AvatarCellData | null | undefined): ChooseAction {
        if (!entry) return NONE;
        if (entry.icon === Player.instance().head_id) return { kind: 'toast', lang: IN_USE.head };
        return { kind: 'head', idx: entry.icon };
    }

    /** In use: a toast; activated: put in use; otherwise activate, only when every condition is met. */
    static borderConfirm(entry: AvatarCellData | null | undefined): ChooseAction {
        if (!entry) return NONE;
        const p = Player.instance();
        if (entry.icon === p.border_id) return { kind: 'toast', lang: IN_USE.border };
        if (p.border_data.borderActiveById(entry.icon)) return { kind: 'use', idx: entry.icon };
        const row = BorderData.borderRows().find((r) => r.icon === entry.icon);
        if (!row) return { kind: 'toast', lang: IN_USE.border };
        const conditions = row.condition ?? [];
        if (conditions.length === 0 || !BorderData.conditionsMet(row)) return NONE;
        return { kind: 'activate', idx: entry.icon };
    }

    /** The function key a title's confirm opens: the picked title's, or title 1's when none is picked. */
    static titleJump(picked: SortedTitle | null | undefined, titles: readonly SortedTitle[]): string {
        const row = picked ?? titles.find((t) => t.idx === 1);
        return row?.jump?.event_arg ?? '';
    }
}
