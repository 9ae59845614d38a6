import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Maths } from '../../core/Maths';
import type { Group } from '../../engine/ui/components/Group';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { ChampionLayerType } from '../champion/ChampionLayerType';
import { promotionData } from '../promotion/promotionDataAccess';
import { type MainCityBtnRow, MainCityBtnTable, type MainIconData } from './MainCityBtnTable';
import { MainIcon } from './MainIcon';

/** The two daily activities whose end the day change announces. */
const DAILY_ACTIVITIES = ['act_day_first_recharge', 'act_limit_time_activity'];
/** The promotions' red dots are checked this long after the last refresh at the earliest. */
const RED_DOT_DELAY_MS = 5000;
const ROWS = 4;

/**
 * The main city's activity bar: a left column and four rows of shortcut icons built from
 * `createmaincitybtn`. Its one-second tick runs the promotions' day change, gives the icons'
 * count-downs their beat and rebuilds the lists when an icon has come or gone.
 */
export class ActivityBtnLayer extends UIBase {
    static readonly ICON_W = 100;
    static readonly ICON_H = 120;

    declare layer: Group | null;
    declare node_btn_scroller: Scroller | null;
    declare node_btn_list: List | null;
    declare act_list_1: List | null;
    declare act_list_2: List | null;
    declare act_list_3: List | null;
    declare act_list_4: List | null;

    /** Atoms of the icons now built, in build order. */
    btnActArr: string[] = [];
    /** Atoms found to have no screen mapping. */
    actAtomNullArray: string[] = [];
    /** Set by the first change check that found no change: from then on unmapped atoms are not asked again. */
    ischeckActAtom = false;
    /** Server time in ms of the last day-change refresh. */
    last_refresh_time = 0;
    /** True between the two steps of a day change. */
    needRefreshPromotionBtn = false;

    leftUtil: ListUtil | null = null;
    rowUtils: ListUtil[] = [];
    protected leftCount = 0;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.layer) this.layer.y = this.adaptiveSize?.topUIBottomY ?? 0;
        this.bindLists();
        this.last_refresh_time = cpp.Game.instance().getServerMillisecond();
        this.needRefreshPromotionBtn = false;
        this.addDelayEvent(this.onTimer, 1000);
        this.onTimer();
    }

    private bindLists(): void {
        const make = (list: List | null): ListUtil | null => {
            if (!list) return null;
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, list, MainIcon, [this]));
            util.handler = this;
            util.checkHandler = ActivityBtnLayer.noSelection;
            util.itemCLick = this.onIconClick;
            return util;
        };
        this.leftUtil = make(this.node_btn_list);
        this.rowUtils = [];
        for (const list of this.rowLists()) {
            const util = make(list);
            if (util) this.rowUtils.push(util);
        }
    }

    rowLists(): (List | null)[] {
        return [this.act_list_1, this.act_list_2, this.act_list_3, this.act_list_4];
    }

    private static noSelection(): boolean {
        return false;
    }

    // ---- the beat ----

    /** Every second: the day change, the count-down beat, then a rebuild when an icon came or went. */
    onTimer(): void {
        ActivityBtnLayer.step('dayChange', () => this.dayChange(cpp.Game.instance().getServerMillisecond()));
        ActivityBtnLayer.step('beat', () => EventMgr.dispatch(EventDefine.UI_MAIN_CITY_TIME.LOOP));
        ActivityBtnLayer.step('refresh', () => {
            if (this.checkActivityBtnStatusChange()) this.refreshActivityBtn();
        });
    }

    /** One step of the tick: a failure is logged and the next step still runs. */
    private static step(what: string, fn: () => void): void {
        try {
            fn();
        } catch (e) {
            Logger.error('ActivityBtnLayer', 'onTimer', what, e);
        }
    }

    /**
     * The promotions' day change, in two ticks: the first tick of a new calendar day (of the server
     * time, on the device's calendar) asks for the day's promotions; a later tick, more than 5 s after
     * the last refresh, checks their red dots and announces the end of the daily activities. Days are
     * compared by date, not by weekday: a client whose ticks stop for a whole number of weeks (a page left in
     * the background) would otherwise keep a stale day's promotions.
     */
    dayChange(now: number): void {
        if (Maths.isSameDay(now, this.last_refresh_time)) return;
        const promotion = promotionData();
        if (!this.needRefreshPromotionBtn) {
            this.needRefreshPromotionBtn = true;
            promotion.nextDayRefreshPromotion();
            return;
        }
        if (now - this.last_refresh_time <= RED_DOT_DELAY_MS) return;
        promotion.checkAllRedDot();
        for (const atom of DAILY_ACTIVITIES) EventMgr.dispatch(EventDefine.MAIN_CITY_ACT.ACTIVITY_IS_END, atom);
        this.needRefreshPromotionBtn = false;
        this.last_refresh_time = now;
    }

    // ---- which icons ----

    /** Open status says shown (step 1). */
    private static isShown(atom: string): boolean {
        return OpenCondition.getMainCityBtnStatus(atom).is_show;
    }

    /** The atom opens a screen (step 2); an atom without one is noted and, once checked, not asked again. */
    private hasMapping(atom: string): boolean {
        const noted = this.actAtomNullArray.includes(atom);
        if (noted && this.ischeckActAtom) return false;
        if (UIConfigList.getMappingType(atom) !== undefined) return true;
        if (!noted) this.actAtomNullArray.push(atom);
        return false;
    }

    /** The function's own visibility test, when it has one (step 3). */
    private static isVisible(atom: string): boolean {
        const entry = FunctionOpen.entryOf(atom);
        if (!entry?.isVisible) return true;
        try {
            return entry.isVisible() === true;
        } catch (e) {
            Logger.error('ActivityBtnLayer', 'isVisible', atom, e);
            return false;
        }
    }

    private passes(row: MainCityBtnRow): boolean {
        return ActivityBtnLayer.isShown(row.atom) && this.hasMapping(row.atom) && ActivityBtnLayer.isVisible(row.atom);
    }

    /** True as soon as an icon that should show is not built, or a built one should go. */
    checkActivityBtnStatusChange(): boolean {
        for (const row of MainCityBtnTable.rows()) {
            const built = this.btnActArr.includes(row.atom);
            if (!ActivityBtnLayer.isShown(row.atom)) {
                if (built) return true;
                continue;
            }
            if (!this.hasMapping(row.atom)) continue;
            if (!ActivityBtnLayer.isVisible(row.atom)) {
                if (built) return true;
                continue;
            }
            if (!built) return true;
        }
        this.ischeckActAtom = true;
        return false;
    }

    /** Builds every icon that passes into its list; rows of `type` 3 or outside rows 1 to 4 count as built but show nowhere. */
    refreshActivityBtn(): void {
        this.btnActArr = [];
        const left: MainIconData[] = [];
        const rows: MainIconData[][] = Array.from({ length: ROWS }, () => []);
        for (const row of MainCityBtnTable.rows()) {
            if (!this.passes(row)) continue;
            this.btnActArr.push(row.atom);
            const type = Number(row.type);
            if (type === 3) continue;
            const data: MainIconData = { config: row };
            if (type === 2) left.push(data);
            else {
                const r = Number(row.row);
                if (Number.isInteger(r) && r >= 1 && r <= ROWS) rows[r - 1]!.push(data);
            }
        }
        left.sort(MainCityBtnTable.compare);
        for (const list of rows) list.sort(MainCityBtnTable.compare);
        this.leftCount = left.length;
        this.leftUtil?.setSource(left);
        this.layoutLeft(left.length);
        this.rowUtils.forEach((util, i) => {
            util.setSource(rows[i]!);
            this.layoutRow(i, rows[i]!.length);
        });
    }

    /** The left column's height for n icons: n × 120 plus the gaps between them. */
    protected columnHeight(n: number): number {
        if (n <= 0) return 0;
        const gap = Number((this.node_btn_list?.layout as { gap?: number } | null)?.gap) || 0;
        return n * ActivityBtnLayer.ICON_H + (n - 1) * gap;
    }

    protected layoutLeft(n: number): void {
        if (this.node_btn_scroller) this.node_btn_scroller.height = this.columnHeight(n);
    }

    /** Each row is as wide as its icons, so that it stands at the right edge where its layout anchors it. */
    protected layoutRow(index: number, count: number): void {
        const list = this.rowLists()[index];
        if (!list) return;
        const gap = Number((list.layout as { gap?: number } | null)?.gap) || 0;
        list.width = count > 0 ? count * ActivityBtnLayer.ICON_W + (count - 1) * gap : 0;
    }

    // ---- taps ----

    /** A tap on an icon opens its function; the championships open on their own kind. */
    onIconClick(cell: { data?: MainIconData } | null): void {
        const atom = cell?.data?.config?.atom;
        if (!atom) return;
        if (atom === 'main_champion') FunctionOpen.jumpByAtom(atom, { type: ChampionLayerType.BASE, select: 0 });
        else if (atom === 'main_champion_cross')
            FunctionOpen.jumpByAtom(atom, { type: ChampionLayerType.CROSS, select: 0 });
        else FunctionOpen.jumpByAtom(atom);
    }
}
