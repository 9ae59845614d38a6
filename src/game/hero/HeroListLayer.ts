/*
 * Drives a tabbed hero screen whose pages are separate views placed one at a time in a shared
 * container. Creation wires the tab buttons, red points, labels and link buttons, then shows the
 * stored tip. onSelect swaps pages: the old one is destroyed before the next is fetched from
 * ViewManager, and curChildView holds the live one so that pause and resume can reach it. The tip
 * bubble runs beside this: onTick compares server time with hero_data, which keeps the row and its
 * time outside the layer, and showBagTip sets the tipAtom that the go button reads when tapped.
 */
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { fetterData } from '../fetter/fetterDataAccess';
import { HeroViewRules } from './HeroViewRules';

/** The tabs of the hero list screen. */
export enum HeroListLayerType {
    /**
     * The values double as indexes into TABS and TAB_DOTS, so a new or moved tab must change in
     * all three places.
     */
    HERO = 0,
    ILLUSTRAT = 1,
    DRAGON = 2,
}
// Placing the enum on globalThis as well lets code without an import reach it by this name.
(globalThis as Record<string, unknown>).HeroListLayerType = HeroListLayerType;

/** A row of `herobagjump`. */
interface BagTipRow {
    idx: number;
    atom?: string;
    lang?: number;
    go_lang?: number;
}

/**
 * The position in this array is the tab index that onSelect receives.
 */
const TABS = [UIType.HeroListHeroUI, UIType.HeroListIllustratUI, UIType.HeroListDragonUI];
const TAB_DOTS = [RedDotType.ZCJ_DHYX_YXT, RedDotType.ZCJ_DHYX_TJT, RedDotType.ZCJ_DHYX_SL];
const LANG = Object.freeze({ FIXED: [2827, 42086], ILLUSTRAT: 1000000046, LINEUP: 47632, ASTROLABE: 4329 });
/**
 * The widest a shortcut label may be before it is scaled down, in the label's own units.
 */
const SHRINK_WIDTH = 80;
/** Where the line-up button's red point sits, as parts of the button's size. */
const LINEUP_DOT = { x: 0.76, y: 0 };

/** The hero tab of the bottom bar: heroes, handbook and dragon pages, with the line-up and tip links. */
export class HeroListLayer extends UIBase {
    /** The tab to show at the next creation, −1 when unset; consumed once. */
    static lastShowIndex = -1;

    declare spr_bg1: Image | null;
    declare layer: Group | null;
    declare groupCache: Group | null;
    declare group_page: Group | null;
    declare btn_hero: Group | null;
    declare btn_illustrat: Group | null;
    declare btn_dragon: Group | null;
    declare btn_lineup: Group | null;
    declare btn_astrolabe: Group | null;
    declare btn_piece: Group | null;
    declare lbl_lineup: Label | null;
    declare lbl_astrolabe: Label | null;
    declare lbl_fixed_1: Label | null;
    declare lbl_fixed_2: Label | null;
    declare lbl_illustrat: Label | null;
    declare group_tip: Group | null;
    declare lbl_tip: Label | null;
    declare btn_go: Group | null;
    declare lbl_go: Label | null;
    declare spr_go_line: Image | null;

    /** The `atom` of the shown tip row. */
    tipAtom = '';

    override initTab(): number[] {
        // A copy goes out, so a caller that edits the list cannot change TABS.
        return TABS.slice();
    }

    private get tabButtons(): Group[] {
        // Positions match TABS and TAB_DOTS as long as all three buttons exist in the skin, since
        // absent ones are dropped from the list.
        return [this.btn_hero, this.btn_illustrat, this.btn_dragon].filter((b): b is Group => !!b);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const h = this.adaptiveSize?.height;
        // With no adaptive height, or a height of 0, the background and the layer keep the heights
        // they already have.
        if (h) {
            if (this.spr_bg1) this.spr_bg1.height = h;
            if (this.layer) this.layer.height = h;
        }
        this.setCacheAsBitmap(this.groupCache);
        this.initTabList(ListUtil.TYPE_BTNLIST, this.tabButtons, this.group_page, null);
        this.tabButtons.forEach((b, i) => {
            this.addRedDotNode(String(TAB_DOTS[i]), b, { x: 130, y: 50 });
        });
        if (this.btn_astrolabe) this.addRedDotNode(String(RedDotType.ZCJ_DHYX_XP), this.btn_astrolabe, { x: 54, y: 0 });
        if (this.btn_piece) this.addRedDotNode(String(RedDotType.ZCJ_DHBB_BBSP), this.btn_piece);
        this.addEvent(EventDefine.HERO_EVENT.UPDATE_FETTER_RED, this.onFetterRed);
        // The button is hidden while its function is closed; the NoMsg variant is used because
        // this is a silent check, not a tap by the player.
        if (this.btn_astrolabe)
            this.btn_astrolabe.visible = FunctionOpen.checkOpenConditionByAtomNoMsg('hero_astrolabe');
        this.initLabels();
        this.initButtons();
        // Passing true repeats the row stored in hero_data, so reopening the screen does not
        // advance the tip.
        this.showBagTip(true);
        this.addDelayEvent(this.onTick, 1000);
        EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, this.uiType);
    }

    private initLabels(): void {
        LANG.FIXED.forEach((id, i) => {
            const l = i === 0 ? this.lbl_fixed_1 : this.lbl_fixed_2;
            if (l) l.text = ConfigUtil.getLang(id);
        });
        if (this.lbl_illustrat) this.lbl_illustrat.text = ConfigUtil.getLang(LANG.ILLUSTRAT);
        for (const [label, id] of [
            [this.lbl_lineup, LANG.LINEUP],
            [this.lbl_astrolabe, LANG.ASTROLABE],
        ] as const) {
            if (!label) continue;
            label.text = ConfigUtil.getLang(id);
            // The scale goes back to 1 and the layout is forced before measuring, so the width
            // belongs to the new text.
            label.scale.set(1);
            label.validateNow?.();
            // A label 100 wide gets scale 80 / 100 = 0.8 and so fits 80; one of 80 or less stays
            // at 1.
            if (label.width > SHRINK_WIDTH) label.scale.set(SHRINK_WIDTH / label.width);
        }
    }

    private initButtons(): void {
        this.addBtnEvent(this.btn_lineup, {
            cb: () => {
                const view = ViewManager.instance.showView(UIType.HeroSelectLayer) as
                    | (UIBase & { openWindow?: (...a: unknown[]) => void })
                    | undefined;
                view?.openWindow?.(47546, 47396, BattleType.CHAPTER, null);
            },
            thisObj: this,
        });
        this.addBtnEvent(this.btn_astrolabe, { cb: () => FunctionOpen.jumpByAtom('hero_astrolabe'), thisObj: this });
        this.addBtnEvent(this.btn_piece, {
            // PIECE_PAGE is declared at the end of the module, which works because this callback
            // reads it at tap time, after the module has been evaluated.
            cb: () => ViewManager.instance.showView(UIType.TabBackPackUI, { selectType: PIECE_PAGE }),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_go, {
            cb: () => {
                // An empty atom means that no tip row is shown or that the row has no target, and
                // the tap then does nothing.
                if (this.tipAtom) FunctionOpen.jumpByAtom(this.tipAtom);
            },
            thisObj: this,
        });
    }

    /** The line-up button's red point while a goddess is free to join the campaign line-up. */
    private onFetterRed(): void {
        if (!this.btn_lineup || !this.resHelper) return;
        RedPoints.addRedPoint(this.btn_lineup, fetterData().checkFetterRed(), this.resHelper, LINEUP_DOT);
    }

    // ---- tabs

    override getShowIndex(): number {
        if (HeroListLayer.lastShowIndex !== -1) {
            const i = HeroListLayer.lastShowIndex;
            // Reset before returning, so the next call falls through to the base class's index.
            HeroListLayer.lastShowIndex = -1;
            return i;
        }
        return super.getShowIndex();
    }

    override onCheckOpen(index: number): boolean {
        // Of the three tabs, the dragon page alone depends on an unlock condition.
        if (index === HeroListLayerType.DRAGON) return FunctionOpen.checkOpenConditionByAtomNoMsg('main_dragon', true);
        return true;
    }

    override onSelect(index: number): void {
        const group = this.childGroup;
        const id = TABS[index];
        // An index outside TABS, or a skin without the page container, leaves the current page in
        // place.
        if (!group || id === undefined) return;
        // Switching tabs starts the new page without the opening parameter.
        const params = this.curChildView ? null : this.params;
        // Taken only after params has been worked out, because that choice depends on whether a
        // page was already open.
        const old = this.curChildView;
        this.curChildView = null;
        if (old) {
            Display.removeFromParent(old);
            old.destroy();
        }
        const vm = ViewManager.instance;
        const page = vm.getInstanceByType(id);
        if (page) {
            // The parameters go in before initUIInstance, so they are already set when the page is
            // initialised, and the page joins the container last.
            page.setParams(params);
            vm.initUIInstance(page);
            this.curChildView = page;
            group.addChild(page);
        }
        this.tabButtons.forEach((b, i) => {
            const mark = b.getChildAt(1);
            // Child 1 of a tab button is shown on the unselected tabs: for index 1 it is visible
            // on buttons 0 and 2.
            if (mark) mark.visible = i !== index;
        });
        vm.updateViewStackWithChild(UIType.TabHeroListUI, id);
    }

    override pause(): void {
        // The call is passed on to the open page and does nothing when there is none.
        this.curChildView?._pause();
    }

    override resume(): void {
        this.curChildView?._resume();
    }

    // ---- tip bubble

    private onTick(): void {
        const store = Player.instance().hero_data;
        const now = Number(cpp.Game.instance().getServerTime()) || 0;
        // A missing table, row or number gives a wait of 0, and then the tip can advance on each
        // tick.
        const wait =
            Number(
                (ReadConfig.getTable('system') as Record<string, { value?: number }> | null)?.hero_bag_tip_time?.value,
            ) || 0;
        // With a wait of 10 and a stored time of 100, a tick at 109 returns here and one at 110
        // moves on.
        if (now - store.hero_bag_tip_time < wait) return;
        store.hero_bag_tip_time = now;
        this.showBagTip(false);
    }

    /** Shows the stored tip row (`keep`) or the next one; hides the bubble when the table has none. */
    showBagTip(keep: boolean): void {
        const store = Player.instance().hero_data;
        // A null key means there is no row to show; otherwise the key is looked up as a string in
        // the table.
        const key = HeroViewRules.nextBagTip(store.hero_bag_tip, keep);
        const row =
            key === null
                ? undefined
                : (ReadConfig.getTable('herobagjump') as Record<string, BagTipRow> | null)?.[String(key)];
        if (this.group_tip) this.group_tip.visible = !!row;
        if (!row) {
            // Clearing the atom with the bubble keeps the go button from jumping to the previous
            // tip's target.
            this.tipAtom = '';
            return;
        }
        // The row's own idx is stored, or the looked-up key if it has none; a value that is not a
        // number becomes 0. The next call starts from it.
        store.hero_bag_tip = Number(row.idx ?? key) || 0;
        this.tipAtom = String(row.atom ?? '');
        if (this.lbl_tip) {
            const markup = RichTextMarkup.format(ConfigUtil.getLang(Number(row.lang)));
            this.lbl_tip.textFlow = TextFieldUtil.instance.getRichText(markup);
        }
        if (this.lbl_go) {
            this.lbl_go.text = ConfigUtil.getLang(Number(row.go_lang));
            // Layout is forced so that the underline takes the width of the new text, not the old
            // one.
            this.lbl_go.validateNow?.();
            if (this.spr_go_line) this.spr_go_line.width = this.lbl_go.width;
        }
    }
}

/** The backpack's fragments page. */
const PIECE_PAGE = 3;
