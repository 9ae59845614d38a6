/*
 * Draws one tab of a promotion hub from its page row. Each update picks the picture, sets the
 * normal or selected variant of the frame, flag and caption, and then binds the red dot again.
 * Some pictures depend on the first row of a config table, and the owning screen's type changes
 * both the picture name and whether the red dot's state is written. The bound dot key is kept
 * between updates so that it can be released before the next binding and on destroy.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIType } from '../../ui/framework/core/UIType';
import type { Rec } from './groups/MemberGroup';
import type { PromotionTabItem } from './PromotionLayer';
import { promotionTableName, ServerPromotionHero } from './PromotionTables';

const SKIN_ICON = 701;
const GROW_UP_TAB = 101;
const CUSTOM_TEXT_TAB = 200;
/** Captions: this language id plus the tab idx. */
const CAPTION_BASE = 930060000;

/** The picture of a tab: its own, or the skin or hero its pushed table names. */
export function tabPicture(row: Rec, monthInvest = false): string {
    const icon = Number(row.icon) || 0;
    // The default name, which stays in use when a table below has no row: icon 57 gives
    // promotion_icon-57-1_png, or promotion_icon-3057-1_png for the month invest screen.
    let name = monthInvest ? sprintf('promotion_icon-30%d-1_png', icon) : sprintf('promotion_icon-%d-1_png', icon);
    if (icon === SKIN_ICON) {
        const first = firstRow('fashionbuy');
        if (first) name = sprintf('promotion/icon-%d-%d-1.png', SKIN_ICON, first.fashion_id);
    } else if (Object.hasOwn(ServerPromotionHero, icon)) {
        const first = firstRow(promotionTableName(ServerPromotionHero[icon]!));
        // hero_type is preferred and hero_id is the fallback; when both are missing the default
        // name stays.
        const hero = first ? (first.hero_type ?? first.hero_id) : undefined;
        if (hero !== undefined && hero !== null) name = sprintf('promotion/icon-%d-%d-1.png', icon, hero);
    }
    return name;
}

/**
 * Object.values lists integer-like keys in ascending order, so in a table keyed by id this is the
 * row with the lowest id. A missing or empty table gives undefined.
 */
function firstRow(table: string): Rec | undefined {
    const rows = ConfigUtil.jsonMap.get(table);
    return rows ? (Object.values(rows)[0] as Rec | undefined) : undefined;
}

/** One tab of a promotion hub: picture, caption, selected frame and red dot. */
export class PromotionCell extends UIItemRenderBase {
    declare img_activicy: Image | null;
    declare spr_icon1: Group | null;
    declare spr_icon2: Group | null;
    declare spr_flag1: Group | null;
    declare spr_flag2: Group | null;
    declare lbl_txt1: Label | null;
    declare lbl_txt2: Label | null;
    declare red_group: Group | null;

    /**
     * The key of the red dot currently bound to this cell, or -1 when none is.
     */
    dotKey = -1;
    private readonly owner: UIBase | null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.owner = screen;
        this.initSkin('promotion/PromotionCellSkin');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.setCacheAsBitmap(this);
    }

    private get item(): PromotionTabItem | null {
        return (this.data as PromotionTabItem | null) ?? null;
    }

    override updateItem(): void {
        const item = this.item;
        const row = item?.config;
        // Without a row nothing is redrawn and the earlier dot binding stays as it was.
        if (!row) return;
        const idx = Number(row.idx);
        const picture = tabPicture(row, this.owner?.uiType === UIType.PROMMonthInvestLayer);
        if (this.img_activicy) this.uiResHelper?.loadImage('assets', picture, this.img_activicy);
        // Of each pair below, the first part shows while the tab is unselected and the second
        // while it is selected; the flags also need the grow-up tab's idx.
        const on = this.selected;
        if (this.spr_icon1) this.spr_icon1.visible = !on;
        if (this.spr_icon2) this.spr_icon2.visible = on;
        if (this.spr_flag1) this.spr_flag1.visible = idx === GROW_UP_TAB && !on;
        if (this.spr_flag2) this.spr_flag2.visible = idx === GROW_UP_TAB && on;
        const caption =
            idx === CUSTOM_TEXT_TAB && item.customText ? ConfigUtil.getLang(item.customText) : this.getCustomText(row);
        // Both labels get the same caption, and the visibility set next decides which one is seen.
        for (const l of [this.lbl_txt1, this.lbl_txt2]) if (l) l.text = caption;
        if (this.lbl_txt1) this.lbl_txt1.visible = !on;
        if (this.lbl_txt2) this.lbl_txt2.visible = on;
        this.drawRedDot(row);
    }

    /** The caption of a tab: its language text by idx. */
    getCustomText(row: Rec): string {
        // A tab with idx 702 reads language id 930060702; an id without a text gives an empty
        // caption.
        return ConfigUtil.getLangOrDefault(CAPTION_BASE + (Number(row.idx) || 0), '');
    }

    private drawRedDot(row: Rec): void {
        // An update can run many times on one cell, so the old binding goes first; otherwise the
        // dot of an earlier row would stay attached.
        if (this.dotKey !== -1) this.removeDotData(this.dotKey);
        this.dotKey = -1;
        const key = Number(row.reddot) || 0;
        if (key && this.red_group) this.dotKey = this.addDotData(String(key), this.red_group) ?? -1;
        const name = String(row.checkreddot ?? '');
        // A row may name a check without having a dot key, and the other way round, so the two are
        // handled separately.
        if (!name) return;
        const check = Player.instance().promotion_data.checks.redDotCheck(name);
        if (!check) return;
        const shown = check();
        // The check's result is written to the red dot only on this one screen type and only for a
        // nonzero key.
        if (key && this.owner?.uiType === UIType.LimitTimeServerActivityLayer) RedDot.setDataAndNode(key, shown);
    }

    override destroy(): void {
        // The binding is released before the base class tears down the group it points at.
        if (this.dotKey !== -1) this.removeDotData(this.dotKey);
        this.dotKey = -1;
        super.destroy();
    }
}
