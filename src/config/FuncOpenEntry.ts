/** What an entrance's atom does beyond its open row; every member optional. */
export interface FuncOpenEntry {
    /** Opens the feature in place of the atom's mapped screen (the jump argument is passed on). */
    open?: (arg?: unknown) => unknown;
    /** Extra test after the open test; false closes the entrance. */
    isVisible?: (showTip?: boolean) => boolean;
    /** End of the running phase, seconds of server time; above 0 and ahead: the icon shows the countdown. */
    getEndTime?: () => number;
    /** The icon's countdown or state text. */
    getTimeTipString?: () => string;
    /** Recomputes the entrance's red dots from a state record. */
    checkRedDot?: (state: unknown) => void;
}

/** A feature's entrance records by atom, as its feature module adds them to `cfg.funcopen`. */
export type FuncOpenEntries = Readonly<Record<string, FuncOpenEntry>>;

/**
 * Entrance handler records by atom (`cfg.funcopen`); each feature module adds its own (`FunctionOpen.addEntries`)
 * when it loads. The function gate reads them here, so the start-up chunks need not carry the table helpers.
 */
export const funcOpenEntries: Record<string, FuncOpenEntry> = {};

/** A row of the `opencondition` table. */
export interface OpenConditionRow {
    atom?: string;
    open?: number;
    condition_type?: number;
    condition_value?: number | string;
    world_level?: number;
    parent?: string;
    name?: number;
    desc?: number;
}

/** What the main city needs to lay out an entrance. */
export interface MainCityBtnStatus {
    is_unlock: boolean;
    is_show: boolean;
    need_label: string | null;
}
