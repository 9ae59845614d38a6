/*
 * Presents the outcome of a battle from one parameter record. `onCreatedChild` checks the record,
 * loads the banner for victory or defeat and looks up the table row of the battle type. A victory
 * then adds its animations and the configured widget, a defeat the configured or default one. The
 * tip, the rewards and the sound follow in both cases. The record in `data` is shared with the
 * widget and read again by the button handler, and `destroy` announces the exit once before it
 * releases everything.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { SPLIT_CHAR } from '../../config/GlobalConst';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIEvent } from '../../engine/ui/UIEvent';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIWidget } from '../../ui/framework/base/UIWidget';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { ChapterEndParams } from './ChapterEndParams';

/**
 * Each field holds a name that `widgetKind` searches for a known part. A missing or empty
 * `win_cell` means no widget, while a missing or empty `lose_cell` means the default one.
 */
interface EndUiRow {
    win_cell?: string;
    lose_cell?: string;
}

/** Widget kinds by a part of their configured name, first match first. */
const WIDGET_KINDS: ReadonlyArray<readonly [string, number]> = [
    ['ChapterEndTowerWinCell', UIWidgetType.ChapterEndTowerWinCell],
    ['ChapterEndTowerLoseCell', UIWidgetType.ChapterEndTowerLoseCell],
    ['GREndCell', UIWidgetType.GREndCell],
    ['FloatingIslandsEndCell', UIWidgetType.FloatingIslandsEndCell],
    ['ChapterEndLoseCell', UIWidgetType.ChapterEndLoseCell],
];

const REPORT_LANG = 70317;
const CELL = 110;
const GAP = 20;
/**
 * Equal to four cells with their gaps, 4 * 110 + 3 * 20, so longer lists keep the width of four.
 */
const ROW_MAX = 500;
const WIN_EFFECT = 'eff_battle_end';
const WING_SPINE = 'chibang';

/**
 * The generic result screen: victory or defeat banner, the rewards won, a widget chosen per battle
 * type by the `battleendui` table, an optional tip with function links and the statistics button.
 */
export class ChapterEndLayer extends UIBase {
    declare title: Group;
    declare spr_wing: Image;
    declare spr_result: Image;
    declare cell_group: Group;
    declare scroller_item: Scroller;
    declare list_item: List;
    declare group_active: Group;
    declare report: Group;
    declare lbl_report0: Label;

    /**
     * Null until the parameters have passed the check and again after `destroy`, so handlers read
     * it with `?.`.
     */
    data: ChapterEndParams | null = null;
    endWidget: UIWidget | null = null;
    private wing: SpineModel | null = null;
    /**
     * Kept so that `dropBottomTip` can take the link listener off again.
     */
    private tipLabel: Label | null = null;

    /** Width of the reward row for n rewards. */
    static listWidth(n: number): number {
        // Without this check an empty list would get 110 * 0 + 20 * -1 = -20.
        if (n <= 0) return 0;
        return n < 4 ? CELL * n + GAP * (n - 1) : ROW_MAX;
    }

    /** The widget kind a configured name names, or undefined. */
    static widgetKind(name: string): number | undefined {
        // Matches by containment, so a name with a prefix or suffix around the class name still
        // resolves.
        return WIDGET_KINDS.find(([part]) => name.includes(part))?.[1];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        if (!this.isReady) return;
        this.resetWidthHeight();
        this.addBtnEvent(this.report, { cb: this.onClickReport, thisObj: this });
        const data = this.params as ChapterEndParams | null;
        if (!data || typeof data !== 'object') {
            Logger.error('缺少参数');
            // Every later step reads the record, so the screen closes here and returns instead of
            // building a half-filled view.
            this.closeMyself();
            return;
        }
        this.data = data;
        if (!data.context) this.report.visible = false;
        // Only a real `true` counts as victory; a missing value or 1 shows a defeat.
        const win = data.isWin === true;
        const n = win ? 1 : 0;
        this.resHelper?.loadImage('assets', `battle-end_spr-wing-${n}_png`, this.spr_wing);
        this.resHelper?.loadImage('assets', `battle-end-lang_lbl-result-${n}_png`, this.spr_result);
        const row = this.endRow();
        if (win) this.showWin(row);
        else this.showWidget(row?.lose_cell || 'ChapterEndLoseCell');
        this.showBottomTip();
        this.showRewards(Array.isArray(data.list) ? data.list : []);
        this.lbl_report0.text = ConfigUtil.getLang(REPORT_LANG);
        const sound = AbsSound.SoundManager as { play?: (path: string) => unknown } | null;
        sound?.play?.(`music/battle-end-${n}.mp3`);
    }

    /**
     * Null when there is no battle, no table or no row for the type; the callers treat all three
     * alike.
     */
    private endRow(): EndUiRow | null {
        const ctx = this.data?.context;
        if (!ctx) return null;
        const table = ReadConfig.getTable('battleendui') as Record<string, EndUiRow> | undefined;
        return table?.[String(ctx.getBattleType())] ?? null;
    }

    private showWin(row: EndUiRow | null): void {
        const title = this.title;
        const effect = MovieClipManager.createEffect2WithName(WIN_EFFECT, title);
        if (effect) {
            effect.setAnchor(0.5, 0);
            effect.x = title.width / 2;
            // Scales with the banner: for a title 40 high the effect's top edge sits at -60, above
            // the title.
            effect.y = -1.5 * title.height;
            effect.playTimesAutoDestory(1);
        }
        const wing = this.spineManager?.addSpine(WING_SPINE, title) ?? null;
        if (wing) {
            wing.x = title.width / 2;
            wing.y = title.height / 2;
            wing.play('idle', 0);
        }
        // Remembered, even as null, so that `destroy` can clear exactly this model.
        this.wing = wing;
        // The animations take the place of both pictures, whose loading has already been started
        // by `onCreatedChild`.
        this.spr_wing.visible = false;
        this.spr_result.visible = false;
        if (row?.win_cell) this.showWidget(row.win_cell);
        else Logger.warn('ChapterEndLayer config==null');
    }

    /** Builds the widget once and hands it the record. */
    private showWidget(name: string): void {
        if (this.endWidget) return;
        const kind = ChapterEndLayer.widgetKind(name);
        if (kind === undefined) {
            Logger.warn('未找到', name);
            return;
        }
        const widget = this.createWidget(kind);
        if (!widget) return;
        // The record is set before the widget joins the display tree, so anything it runs on being
        // added can already read it.
        widget.setParams(this.data);
        this.cell_group.addChild(widget);
        this.endWidget = widget;
    }

    private showBottomTip(): void {
        // Clears an earlier tip first, so calling this again neither stacks labels nor leaves a
        // second listener behind.
        this.dropBottomTip();
        const tip = this.data?.bottomTip;
        if (tip === undefined || tip === null || String(tip) === '') return;
        const group = TextFieldUtil.instance.getRichTextUI(this.resHelper, tip, this.group_active);
        group.horizontalCenter = 0;
        group.verticalCenter = 0;
        const label = group.getChildByName('richText') as Label | null;
        label?.on(UIEvent.LINK, this.onTipLink, this);
        this.tipLabel = label;
    }

    private dropBottomTip(): void {
        // Must name the same handler and context as the `on` call, or the listener would stay
        // attached.
        this.tipLabel?.off(UIEvent.LINK, this.onTipLink, this);
        this.tipLabel = null;
        // `group_active` may be undefined if the screen is destroyed before its children were
        // created. `removeChildren` only detaches, so each child is destroyed separately.
        for (const child of this.group_active?.removeChildren() ?? []) child.destroy({ children: true });
    }

    /** A link jumps to the function its text names (before the separator) and closes the screen. */
    onTipLink(e: UIEvent<string> | null): void {
        const key = TextFieldUtil.linkKey(e?.data);
        // A link without a key leaves the screen open. A key that starts with the separator gives
        // an empty name: no jump, but the screen still closes.
        if (!key) return;
        const atom = key.split(SPLIT_CHAR)[0] ?? '';
        if (atom) FunctionOpen.jumpByAtom(atom, undefined, true);
        this.closeMyself();
    }

    private showRewards(list: ReadonlyArray<{ type: number; num: number }>): void {
        // `scale` comes after the spread, so it overrides any scale in the created cell data.
        const cells = list.map((r) => ({ ...ItemTools.createUIMenuItemAllData(r.type, r.num, true), scale: 1 }));
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_item, UIMenuItemAll, [this]));
        util.handler = this;
        util.allowMultipleSelection = true;
        util.checkHandler = ChapterEndLayer.noMark;
        // `onItem` does not use `this`, so passing it unbound is fine; keep that in mind when
        // changing it.
        util.itemCLick = this.onItem;
        util.setSource(cells);
        this.scroller_item.width = ChapterEndLayer.listWidth(cells.length);
    }

    private static noMark(): boolean {
        return false;
    }

    onItem(cell: { data?: MenuItemAllData | null } | null): void {
        const d = cell?.data;
        // Backpack data takes precedence over piece data; a cell with neither shows no tooltip.
        const itemData = d?.backPackData ?? d?.pieceData;
        if (itemData) TooltipManager.showTooltip({ itemData });
    }

    onClickReport(): void {
        const ctx = this.data?.context;
        if (ctx) ViewManager.instance.showView(UIType.BattleDetailLayer, ctx.getReportLog());
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call ends here, which keeps the exit event to one per screen.
        if (this.__isDestroy) return;
        UIBase.guard('CHAPTER_END_LAYER_EXIT', () => EventMgr.dispatch(EventDefine.UI_CONTROL.CHAPTER_END_LAYER_EXIT));
        // The wing, the tip and its listener are released while the managers and groups are still
        // there, so this has to precede `super.destroy`.
        if (this.wing) this.spineManager?.clearSpineBySpine(this.wing, 0);
        this.wing = null;
        this.dropBottomTip();
        this.endWidget = null;
        this.data = null;
        super.destroy(options);
    }
}
