/*
 * Shows one page of benefits per goddess VIP level in a sideways strip and slides between pages
 * with two arrows. On creation it takes the player's level, opens on the page chosen from it and
 * sets the scroll position there directly. Pages are built when first needed and kept in a map for
 * later visits. A page turn shows the new page, tweens the viewport's `scrollH` and hides the old
 * page at the end, and a flag drops further taps until then.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import { Rect } from '../../engine/ui/components/Rect';
import { Scroller } from '../../engine/ui/components/Scroller';
import { VerticalLayout } from '../../engine/ui/layouts/VerticalLayout';
import { UIBase } from '../../ui/framework/base/UIBase';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { VIP_INFO_TOP, type VipPageLines, vipPageLines, vipStartLevel } from './FetterVipLines';

/** Width of one level page. */
export const VIP_PAGE_WIDTH = 420;
/**
 * Length of the slide in milliseconds, and so the time for which arrow taps are ignored.
 */
const PAGE_MS = 150;
const LANG = { top: 47635, next: 47058 } as const;

/** What each goddess VIP level grants, one page per level from 1 to 13, paged with two arrows. */
export class FetterVipInfo extends UIBase {
    declare group_main: Group;
    declare spr_cur_title: Image;
    declare spr_select_title: Image;
    declare lbl_caption: Label;
    declare sc_pages: Scroller;
    declare group_pages: Group;
    declare btn_page_left: Group;
    declare btn_page_right: Group;

    /**
     * The player's own level, read once on creation. `select_level` is the page shown and stays
     * between 1 and VIP_INFO_TOP.
     */
    cur_level = 0;
    select_level = 1;
    /**
     * Built pages by level. A hidden page stays both here and in `group_pages`, so a return to it
     * only has to make it visible.
     */
    readonly pages = new Map<number, Scroller>();
    /**
     * True from an accepted page turn until its `end` callback has run.
     */
    private changing = false;

    /** The page the information opens on for a goddess VIP level. */
    static getStartLevel(vipLevel: number): number {
        return vipStartLevel(vipLevel);
    }

    /** The unlock and value texts of a level's page. */
    static getPageLines(level: number): VipPageLines {
        return vipPageLines(level);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.adaptationScale(this.group_main);
        this.cur_level = Player.instance().fetter_data.vip.getVIP();
        this.lbl_caption.text = ConfigUtil.getLang(this.cur_level === VIP_INFO_TOP ? LANG.top : LANG.next);
        this.select_level = FetterVipInfo.getStartLevel(this.cur_level);
        // This unseen strip spans all the pages, 420 × 13 = 5460 wide. It gives the content its
        // full width while only a few pages exist, so a far page such as 13 can be scrolled to
        // without building those before it.
        const strip = new Rect();
        strip.width = VIP_PAGE_WIDTH * VIP_INFO_TOP;
        strip.height = 10;
        strip.alpha = 0;
        this.group_pages.addChild(strip);
        this.showArrows();
        this.spr_select_title.source = `fetters-lang_vip${this.select_level}_png`;
        this.pageOf(this.select_level).visible = true;
        // Page 6 starts at 420 × 5 = 2100. The value is set without a tween, so the window opens
        // already on its page.
        if (this.sc_pages.viewport) this.sc_pages.viewport.scrollH = VIP_PAGE_WIDTH * (this.select_level - 1);
        this.spr_cur_title.source = `fetters-lang_title-vip-${this.cur_level}_png`;
        this.addBtnEvent(this.btn_page_left, { cb: () => this.page(-1), thisObj: this });
        this.addBtnEvent(this.btn_page_right, { cb: () => this.page(1), thisObj: this });
    }

    /** Whether a page change is running. */
    isChanging(): boolean {
        return this.changing;
    }

    private showArrows(): void {
        this.btn_page_left.visible = this.select_level > 1;
        this.btn_page_right.visible = this.select_level < VIP_INFO_TOP;
    }

    /** The page of a level, built on first visit. */
    pageOf(level: number): Scroller {
        let page = this.pages.get(level);
        if (page) return page;
        page = new Scroller();
        // A page itself does not scroll sideways; the move between levels belongs to `sc_pages`.
        page.scrollPolicyH = 'off';
        page.width = VIP_PAGE_WIDTH;
        // A height of 0 or one that is not a number falls back to 460.
        page.height = Number(this.sc_pages.height) || 460;
        // The place follows from the level and not from the order of building: level 1 is at 0,
        // level 13 at 5040.
        page.x = VIP_PAGE_WIDTH * (level - 1);
        const column = new Group();
        const layout = new VerticalLayout();
        layout.gap = 12;
        column.layout = layout;
        const lines = FetterVipInfo.getPageLines(level);
        for (const text of lines.unlock) column.addChild(this.line(text));
        // The divider is added even when one of the two groups has no lines.
        const divider = new Image();
        divider.source = 'Pattern1_png';
        divider.width = VIP_PAGE_WIDTH;
        column.addChild(divider);
        for (const text of lines.value) column.addChild(this.line(text));
        page.viewport = column;
        // A new page starts hidden, and the caller makes it visible.
        page.visible = false;
        this.group_pages.addChild(page);
        this.pages.set(level, page);
        return page;
    }

    private line(text: string): Group {
        const row = new Group();
        row.width = VIP_PAGE_WIDTH;
        const dot = new Image();
        dot.source = 'fetters_spr-vip-dot_png';
        dot.y = 6;
        const label = new Label();
        label.x = 24;
        // The label gives up the 24 it is moved right for the dot, so the row keeps the page
        // width.
        label.width = VIP_PAGE_WIDTH - 24;
        label.size = 22;
        label.bold = true;
        label.textColor = 0xffffff;
        // the texts are language texts filled with the level's numbers
        label.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format(text));
        row.addChild(dot);
        row.addChild(label);
        return row;
    }

    private page(step: -1 | 1): void {
        if (this.changing) return;
        // Both ends are checked before the flag is set, so a refused step leaves nothing to undo.
        if ((step < 0 && this.select_level <= 1) || (step > 0 && this.select_level >= VIP_INFO_TOP)) return;
        this.changing = true;
        // Must be read before `select_level` moves on; afterwards the old page could no longer be
        // found by it and would stay visible.
        const before = this.pages.get(this.select_level) ?? null;
        this.select_level += step;
        this.pageOf(this.select_level).visible = true;
        this.showArrows();
        this.spr_select_title.source = `fetters-lang_vip${this.select_level}_png`;
        const viewport = this.sc_pages.viewport;
        // Closes a page turn, after the slide or at once when there is nothing to tween. The old
        // page is hidden only here because it is still partly in view while the strip moves.
        const end = () => {
            if (viewport) this.tweenManager?.removeTweens(viewport);
            this.changing = false;
            if (before) before.visible = false;
        };
        if (!viewport || !this.tweenManager) {
            end();
            return;
        }
        this.tweenManager
            .get(viewport)
            .to({ scrollH: VIP_PAGE_WIDTH * (this.select_level - 1) }, PAGE_MS)
            .call(end);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The running slide is removed first, so that its `end` callback does not run on a
        // destroyed window. `sc_pages` may be unset if the window goes before its children exist.
        if (this.sc_pages?.viewport) this.tweenManager?.removeTweens(this.sc_pages.viewport);
        this.pages.clear();
        super.destroy(options);
    }
}
