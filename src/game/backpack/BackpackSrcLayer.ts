/*
 * Builds the screen that tells a player where an item comes from, and sends them there. Opening
 * parameters of several shapes are reduced to an item type, whose item row supplies the name, text
 * and source list. Each source is joined with its `itemsource` entry into a `SourceRow`, and
 * recharge sources drop out when payment is off. The list hands these rows to the cells, whose go
 * button passes the row back to the layer's static `go`, which closes views and jumps. Nothing is
 * cached between openings: the rows are built anew from the config tables.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { sourceChong } from '../../config/sourceChong';
import { ChannelInfo } from '../../core/ChannelInfo';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { itemRow, toast } from './BackpackUsePanel';

type Rec = Record<string, unknown>;
/**
 * Missing, null or unreadable values become 0, so config fields can be compared without further
 * checks.
 */
const num = (v: unknown): number => Number(v) || 0;

/** One way to get an item. */
export interface SourceRow {
    source: number;
    is_suggest?: number;
    buy?: unknown;
    shop?: unknown;
    title_lang?: number;
    description_lang?: number;
    /**
     * Null when the source has no target; `go` then answers with a notice and leaves the views as
     * they are.
     */
    jump_info?: { event_arg?: string } | null;
    /**
     * A view to hide before jumping, taken from the opening parameters and not from the config, so
     * it is the same on all rows of one screen.
     */
    closeType?: number;
}

/** A row of the source screen: title, text, suggestion mark and the go button. */
export class BackpackSrcCell extends UIItemRenderBase {
    declare lbl_title: Label;
    declare lbl_content: Label;
    declare spr_suggest: Group;
    declare btn_go: Group;
    declare lbl_go: Label;

    constructor(uiBase: UIBase | null = null) {
        super(uiBase);
        this.width = 560;
        this.height = 110;
        this.initSkin('backpack/BackpackSrcCellSkin');
    }

    /**
     * The callback reads `data` at the tap, not here, so a cell given another row later jumps to
     * that row's source. It also names a class declared further down, which works because it isn't
     * touched until the tap.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_go.text = ConfigUtil.getLang(57525);
        this.addBtnEvent(this.btn_go, { cb: () => BackpackSrcLayer.go(this.data as SourceRow), thisObj: this });
    }

    /**
     * A null row is allowed: the text falls back to a fixed language entry and the suggestion mark
     * hides. Without the title label there is nothing to fill, so the update ends early.
     */
    override updateItem(): void {
        const row = this.data as SourceRow | null;
        if (!this.lbl_title) return;
        this.lbl_title.text = ConfigUtil.getLang(row?.title_lang);
        this.lbl_content.text = row ? ConfigUtil.getLang(row.description_lang) : ConfigUtil.getLang(5360);
        this.spr_suggest.visible = num(row?.is_suggest) > 0;
    }
}

/** Where to get an item: its picture, name, count and text, and a row per source. */
export class BackpackSrcLayer extends UIBase {
    declare btn_close: Group;
    declare lbl_title: Label;
    declare node_item: Group;
    declare lbl_name: Label;
    declare lbl_count: Label;
    declare lbl_desc: Label;
    declare srcList: List;

    /** The item type of the parameters: a record, a number or text, or a list led by it. */
    static typeOf(params: unknown): number {
        // Arrays are tested first because `typeof` calls them objects too. For example `[1001,
        // 5]`, `{ itemType: '1001' }` and `'1001'` all give 1001, while null gives 0.
        if (Array.isArray(params)) return num(params[0]);
        if (params && typeof params === 'object') return num((params as Rec).itemType);
        return num(params);
    }

    /** The source rows of an item, without the recharge sources while payment is off. */
    static rowsOf(params: unknown): SourceRow[] {
        const row = itemRow(BackpackSrcLayer.typeOf(params));
        const list = Array.isArray(row?.source) ? (row.source as Rec[]) : [];
        const pay = ChannelInfo.get().isPayApiEnable();
        const table = (ReadConfig.getTable<Rec>('itemsource') ?? {}) as Record<string, Rec>;
        // Just the record form can carry a `closeType`; a list or a plain number has no place for
        // one.
        const record = params && typeof params === 'object' && !Array.isArray(params) ? (params as Rec) : null;
        return list
            .filter((s) => pay || !sourceChong.includes(num(s.source)))
            .map((s) => {
                // A source absent from the table still gets a row, with language ids 0 and no jump
                // target.
                const src = table[String(s.source)] ?? {};
                const out: SourceRow = {
                    source: num(s.source),
                    is_suggest: num(s.is_suggest),
                    buy: s.buy,
                    shop: s.shop,
                    title_lang: num(src.title_lang),
                    description_lang: num(src.description_lang),
                    jump_info: (src.jump_info as SourceRow['jump_info']) ?? null,
                };
                // Copied as it comes, without a check; `go` tests that it is a number before using
                // it.
                if (record) out.closeType = record.closeType as number;
                return out;
            });
    }

    /** A row's go button: closes the way back, then jumps to the source. */
    static go(row: SourceRow | null | undefined): void {
        if (!row?.jump_info) {
            toast(ConfigUtil.getLang(1000000090));
            return;
        }
        // The hiding comes before the jump: done afterwards, it could also close the view that the
        // jump has just opened.
        const vm = ViewManager.instance;
        if (typeof row.closeType === 'number') vm.hideView(row.closeType);
        vm.hideView(UIType.BackpackSrcLayer);
        vm.hidePopuLayer();
        vm.hideAllSubLayer();
        FunctionOpen.jumpByAtom(String(row.jump_info.event_arg ?? ''), undefined, true);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.lbl_title.text = ConfigUtil.getLang(5039);
        const type = BackpackSrcLayer.typeOf(this.params);
        const row = itemRow(type);
        // An item without a config row leaves the screen with its title and a working close
        // button, and no list.
        if (!row) return;
        this.lbl_name.text = ConfigUtil.getLang(row.name as number);
        this.lbl_count.text =
            ConfigUtil.getLang(47531) + StringUtil.getScientificNumber(Player.instance().getItemNum(type));
        const text = ConfigUtil.getLang(row.content as number);
        // An item without a text keeps the label as the skin has it.
        if (text) this.lbl_desc.textFlow = TextFieldUtil.instance.getRichText(RichTextMarkup.format(text));
        const cell = new UIMenuItemBackpack(this);
        cell.data = { item_type: type };
        this.node_item.addChild(cell);
        // The layer is passed along as the cells' constructor argument, the `uiBase` they hand to
        // their base class.
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.srcList, BackpackSrcCell, [this]));
        list.handler = this;
        list.checkHandler = () => false;
        list.setSource(BackpackSrcLayer.rowsOf(this.params));
    }
}
