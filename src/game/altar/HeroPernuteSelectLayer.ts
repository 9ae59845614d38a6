/*
 * Lets the player choose heroes from a list that the caller supplies. openHeroPick packs the
 * limits, texts and callback into the view parameters; onCreatedChild turns them into cell entries
 * once, and from then on a tap goes through AltarRules.pickTap, replaces the chosen ids and
 * redraws through refresh. The choice lives in `chosen` as ids, and the selected flags on the
 * entries are derived from it. The caller hears nothing until confirm, which calls close_handle
 * and then closes the view.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { AltarRules } from './AltarRules';

/** Opening parameters of the permute and roll-back picker. */
export interface HeroPickParams {
    idx: number;
    num: number;
    data_list: HeroAbilityData[];
    selected_hero_ids?: ReadonlyArray<number | string>;
    star?: number;
    max_star?: number;
    close_handle?: ((idx: number, ids: Array<number | string>) => void) | null;
    window_name?: string;
    window_msg?: string;
    type?: number;
    elem?: number;
    occupation?: number;
}

/**
 * Undefined, null and non-numeric text become 0, so a missing parameter or record field reads as
 * 0, while '5' becomes 5.
 */
const num = (v: unknown): number => Number(v) || 0;

/** Opens the picker over the server's records: `most` to choose from `star` up, the title and message texts. */
export function openHeroPick(o: {
    most: number;
    star: number;
    list: unknown;
    selected: ReadonlyArray<number | string>;
    close: (idx: number, ids: Array<number | string>) => void;
    name: number;
    msg: number;
}): void {
    // The record list arrives untyped; anything but an array is replaced by an empty one, so the
    // picker still opens.
    const params: HeroPickParams = {
        idx: 0,
        num: o.most,
        star: o.star,
        max_star: 0,
        type: 0,
        elem: 0,
        occupation: 0,
        selected_hero_ids: o.selected,
        data_list: Array.isArray(o.list) ? (o.list as HeroAbilityData[]) : [],
        close_handle: o.close,
        window_name: ConfigUtil.getLang(o.name),
        window_msg: ConfigUtil.getLang(o.msg),
    };
    ViewManager.instance.showView(UIType.HeroPernuteSelectLayer, params);
}

/**
 * The list cell reads the menu data, while the tap rule needs the hero record it was built from,
 * so an entry carries both.
 */
type PickEntry = HeroMenuData & { record: HeroAbilityData };

/** Picks heroes of one type from the records the server offered; confirm hands the ids back. */
export class HeroPernuteSelectLayer extends UIBase {
    declare heroList: List;
    declare lbl_name: Label;
    declare lbl_msg: Label;
    declare lbl_select: Label;
    declare lbl_confirm: Label;
    declare btn_confirm: Group;

    /**
     * Null after confirm, which also makes later taps on heroes do nothing.
     */
    param: HeroPickParams | null = null;
    entries: PickEntry[] = [];
    /** Chosen ids in the order chosen. */
    chosen: Array<number | string> = [];
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params as HeroPickParams | null) ?? ({ idx: 0, num: 0, data_list: [] } as HeroPickParams);
        this.param = p;
        this.lbl_name.text = String(p.window_name ?? '');
        this.lbl_msg.text = String(p.window_msg ?? '');
        this.lbl_confirm.text = ConfigUtil.getLang(47606);
        const offered = AltarRules.pernuteOffers(p.data_list ?? [], num(p.star), num(p.max_star));
        // Ids can be numbers or strings, so they are compared as strings: 12 and '12' are the same
        // hero here.
        const ids = new Set(offered.map((h) => String(h.hero_id)));
        // A preselected hero that is not offered is dropped. With heroes 1 and 2 offered and [2,
        // 9] preselected, the choice starts as [2].
        this.chosen = (p.selected_hero_ids ?? []).filter((id) => ids.has(String(id)));
        this.entries = offered.map((h) => {
            // The cast becomes true only with the next line, which attaches the record.
            const d = HeroMenuData.createWidthData(h as unknown as Record<string, unknown>) as PickEntry;
            d.record = h;
            return d;
        });
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.heroList, UIMenuItemHero, [this]));
        list.handler = this;
        list.checkHandler = () => false;
        list.itemCLick = this.onClickHero;
        this.list = list;
        this.addBtnEvent(this.btn_confirm, { cb: this.onBtnSubmit, thisObj: this });
        this.refresh();
    }

    /**
     * Tells pickTap the type of a hero already chosen; undefined when the id is not among the
     * entries.
     */
    private typeOf(id: number | string): number | undefined {
        const e = this.entries.find((x) => String(x.hero_id) === String(id));
        return e ? num(e.hero_type) : undefined;
    }

    /**
     * The flags are recomputed from `chosen` before the list receives its source again, so the
     * cells draw the current choice.
     */
    private refresh(): void {
        const on = new Set(this.chosen.map(String));
        for (const e of this.entries) e.selected = on.has(String(e.hero_id));
        this.list?.setSource(this.entries);
        this.lbl_select.text = StringUtil.format(ConfigUtil.getLang(47578), this.chosen.length, num(this.param?.num));
    }

    /** A tap: the cell's lock check, then the one-type rule; a full choice ignores a new hero. */
    onClickHero(cell: UIMenuItemHero | null): void {
        const e = cell?.data as PickEntry | null;
        if (!e || !this.param) return;
        if (cell?.showLockedMessage()) return;
        this.tap(e);
    }

    tap(e: PickEntry): void {
        // The rule returns the whole next choice, not a change to it, so `chosen` is overwritten
        // whether or not a tip is shown.
        const r = AltarRules.pickTap(this.chosen, e.record, num(this.param?.num), (id) => this.typeOf(id));
        if (r.tip) TipManager.instance.showTip(ConfigUtil.getLang(r.tip));
        this.chosen = r.ids;
        this.refresh();
    }

    onBtnSubmit(): void {
        const p = this.param;
        // Cleared before the callback runs, so a second tap on confirm cannot report the choice
        // twice. The callback gets a copy of the ids.
        this.param = null;
        p?.close_handle?.(p.idx, this.chosen.slice());
        this.closeMyself();
    }
}
