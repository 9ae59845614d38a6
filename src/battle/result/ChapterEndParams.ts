import type { Markup } from '../../ui/framework/util/RichTextMarkup';
import type { BattleDataContext } from '../BattleDataContext';

/** One reward as the result screen lists it. */
export interface ChapterEndReward {
    type: number;
    num: number;
}

/** The record of the generic result screen; its widget gets the same record. */
export interface ChapterEndParams {
    isWin: boolean;
    /** The battle: enables the statistics and the per-type widget; its reply feeds some widgets. */
    context?: BattleDataContext | null;
    list?: ChapterEndReward[] | null;
    /** Mode data for the widget (the god relic reply). */
    ext?: unknown;
    /** Tower: the floor to fight next. */
    stage?: number;
    /** Shown at the bottom; links name function keys. */
    bottomTip?: string | Markup | null;
}
