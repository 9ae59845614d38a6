/*
 * Shows the two draw histories and a codex of god equipment by star. The history screen asks the
 * server for records, draws what the player data already holds, and draws again when the data
 * announces new lists. The codex needs no request: a tab picks a star, the rows are filtered from
 * the equipment table, and each cell fills itself from its row. Both screens take names from the
 * item table and texts by numeric language id.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemTab } from '../../ui/framework/cells/UIMenuItemTab';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { GodEquipData, type GodEquipLotteryRecord } from './GodEquipData';
import { GodequipRequests } from './GodequipRequests';
import type { Row } from './godEquipRules';

/**
 * The two line ids are bases to which an item's rare_mark is added. They lie ten apart, so marks 0
 * to 9 keep the own lines clear of the server lines.
 */
const LANG = { title: 72309, own: 72310, server: 72311, ownLine: 72360, serverLine: 72370 } as const;
const TEXT_RGB = 0x7a472d;

/**
 * Turns missing or non-numeric table values into 0, so sums and comparisons never meet NaN.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Falls back to a fresh, empty state when the player has none, so readers get empty lists instead
 * of undefined.
 */
const data = (): GodEquipData => (Player.instance().god_equip_data as GodEquipData | undefined) ?? new GodEquipData();
const itemOf = (type: unknown) => ReadConfig.item?.[String(type)] as Row | undefined;

/** The draw histories: the player's own and the server's, latest first. */
export class ArtifactSummonHistoryLayer extends UIBase {
    declare lbl_title: Label | null;
    declare lbl_own: Label | null;
    declare lbl_server: Label | null;
    declare btn_close: Group | null;
    declare group_own: Group | null;
    declare group_server: Group | null;

    /** One column's text, from the last record to the first; records of unknown items give no line. */
    static columnText(records: readonly GodEquipLotteryRecord[], withName: boolean): Markup {
        const lines: Markup[] = [];
        // Copied before reversing, because reverse works in place and would turn round the list
        // kept in the player data on each redraw.
        for (const r of [...records].reverse()) {
            const item = itemOf(r.itemType);
            if (!item) continue;
            const name = ConfigUtil.getLang(item.name as number);
            // With a rare_mark of 4 the server column uses text 72374 and the own column 72364.
            // The server text takes the player's name as an extra first argument.
            const base = (withName ? LANG.serverLine : LANG.ownLine) + num(item.rare_mark);
            lines.push(
                withName
                    ? RichTextMarkup.format(ConfigUtil.getLang(base), r.name, name, r.itemNum)
                    : RichTextMarkup.format(ConfigUtil.getLang(base), name, r.itemNum),
            );
        }
        // Puts a line break before each line but the first, so there is no trailing break; no
        // lines give empty markup.
        return RichTextMarkup.concat(...lines.flatMap((l, i) => (i === 0 ? [l] : ['\n', l])));
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        if (this.lbl_own) this.lbl_own.text = ConfigUtil.getLang(LANG.own);
        if (this.lbl_server) this.lbl_server.text = ConfigUtil.getLang(LANG.server);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        GodequipRequests.scanGodEquipRecord({});
        // The data fires this event after replacing both lists. The direct redraw below fills the
        // columns from stored records in the meantime.
        this.addEvent(EventDefine.ARTIFACTS.ARTIFACT_SUMMON_HISTORY_UPDATE, this.redraw);
        this.redraw();
    }

    redraw(): void {
        if (!this.isReady) return;
        const d = data();
        for (const [g, text, name] of [
            [this.group_own, ArtifactSummonHistoryLayer.columnText(d.lottery_this_records, false), 'history_own'],
            [
                this.group_server,
                ArtifactSummonHistoryLayer.columnText(d.lottery_server_records, true),
                'history_server',
            ],
        ] as const) {
            if (!g) continue;
            // removeChildren only detaches, so the old label is destroyed here; otherwise every
            // update would leave one behind.
            for (const c of g.removeChildren()) c.destroy({ children: true });
            // An empty history leaves its column without a label.
            if (!RichTextMarkup.source(text)) continue;
            const label = new Label();
            label.name = name;
            label.size = 20;
            label.textColor = TEXT_RGB;
            label.width = g.width || 260;
            label.lineSpacing = 6;
            label.textFlow = TextFieldUtil.instance.getRichText(text);
            g.addChild(label);
            // Brings the layout up to date before the height is read, so the group takes the
            // height of the wrapped text.
            label.validateNow();
            g.height = label.height;
        }
    }
}

/** The codex: the rarest pieces of each star, by set kind. */
export class ArtifactIllustrationLayer extends UIBase {
    declare lbl_title: Label | null;
    declare btn_close: Group | null;
    declare list_tab: List | null;
    declare list_row: List | null;
    declare scroll_list_row: { stopAnimation?: () => void; viewport?: { scrollV: number } } | null;

    /**
     * The star now shown, 1 to 5 from the tabs.
     */
    layer_type = 1;
    private tabs: ListUtil | null = null;
    private rows: ListUtil | null = null;

    /** The pieces of a star whose rarity is above 3, by set kind then type. */
    static getRows(star: number): Row[] {
        // Equal set kinds give 0, which lets the type number decide. The sort works on the
        // filtered copy, so the table keeps its order. A table that is not loaded gives an empty
        // list.
        return (Object.values(ReadConfig.godequipment ?? {}) as Row[])
            .filter((r) => num(r.star) === Number(star) && num(r.rare) > 3)
            .sort((a, b) => num(a.settype) - num(b.settype) || num(a.equipment_type) - num(b.equipment_type));
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(72601);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        if (this.list_row) {
            this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_row, ArtifactIllustrationCell, [this]));
            this.rows.handler = this;
            this.rows.itemCLick = (cell: ArtifactIllustrationCell) => {
                // A tap on a cell without a row does nothing.
                const row = cell?.data as Row | null;
                if (row) ItemTools.onClickItemInfo(num(row.equipment_type));
            };
        }
        if (this.list_tab) {
            this.tabs = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_tab, UIMenuItemTab, [this]));
            // Each tab carries its star as data, which onTab reads instead of the index: star 3
            // has text 72613.
            this.tabs.setSource(
                [1, 2, 3, 4, 5].map((star) =>
                    UIMenuItemTab.createData({
                        data: star,
                        text: ConfigUtil.getLang(72610 + star),
                        normal_img: 'button_btn-tab-1_png',
                        select_img: 'button_btn-tab-2_png',
                        font_size: 18,
                        baseW: 104,
                        baseH: 44,
                    }),
                ),
            );
            this.tabs.handler = this;
            this.tabs.selectHandler = this.onTab;
            this.tabs.selectIndex = 0;
        }
        // Fills the rows for star 1 even when the skin has no tab list. It has to come after the
        // row list is built, since onTab skips a missing one without a word.
        this.onTab(0, { data: 1 });
    }

    onTab(_index: number, entry: { data?: number } | null | undefined): void {
        // An entry without a usable star falls back to 1.
        this.layer_type = num(entry?.data) || 1;
        // The scroll animation is stopped before the position is reset, or it could carry the new
        // list away from the top.
        this.scroll_list_row?.stopAnimation?.();
        if (this.scroll_list_row?.viewport) this.scroll_list_row.viewport.scrollV = 0;
        this.rows?.setSource(ArtifactIllustrationLayer.getRows(this.layer_type));
    }
}

/** A codex row: the piece's icon, name, star, set kind and its mark, drawn as one cached picture. */
export class ArtifactIllustrationCell extends UIItemRenderBase {
    declare spr_icon: Image | null;
    declare spr_star: Image | null;
    declare spr_suit: Image | null;
    declare lbl_name: Label | null;
    declare lbl_suit: Label | null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('godequip/ArtifactIllustrationCellSkin');
    }

    /**
     * Runs whenever the cell gets a row, so it sets texts and images anew. Set kind 2, for
     * example, gives text 72402 and the image artifact_spr-suit-type-2_png. An empty row returns
     * early and leaves the cell as it was.
     */
    override updateItem(): void {
        const row = this.data as Row | null;
        if (!row) return;
        this.name = `codex_${row.equipment_type}`;
        const item = itemOf(row.equipment_type);
        if (this.lbl_name) this.lbl_name.text = ConfigUtil.getLang(item?.name as number);
        if (this.lbl_suit) this.lbl_suit.text = ConfigUtil.getLang(72400 + num(row.settype));
        const res = this.uiResHelper;
        if (this.spr_suit) res?.loadImage('assets', `artifact_spr-suit-type-${num(row.settype)}_png`, this.spr_suit);
        if (this.spr_star) res?.loadImage('assets', `backpack_lbl-star-${num(row.star)}_png`, this.spr_star);
        if (this.spr_icon && item?.icon) res?.loadImage('assets', `${item.icon}.png`, this.spr_icon);
        // Comes last, when the texts are set and the images requested, since the cached picture
        // stands for the whole cell.
        this.setCacheAsBitmap(this);
    }
}
