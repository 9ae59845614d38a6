/*
 * Lets the player pick heroes from a list and returns the picked ids through a callback. When the
 * children are built, the layer turns its parameters and the player's heroes into entries; taps
 * change the `selected` marks on those entries and redraw the list and the counter. Leaving the
 * stage or being destroyed ends in `deliver`, which reads the same marks.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { HeroViewRules, type XSelectParam } from './HeroViewRules';

/**
 * Missing or non-numeric values become 0, so a param without `num` gives a limit of 0 and no hero
 * can be picked.
 */
const num = (v: unknown): number => Number(v) || 0;
const LANG = { count: 47578, confirm: 47589 } as const;

/** Picks up to `num` owned heroes matching a filter and hands their ids back when it leaves the stage. */
export class HeroXSelectLayer extends UIBase {
    declare heroList: List;
    declare lbl_select: Label;
    declare btn_confirm: Group;
    declare lbl_btn: Label;

    param: XSelectParam | null = null;
    entries: HeroMenuData[] = [];
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_btn.text = ConfigUtil.getLang(LANG.confirm);
        this.addBtnEvent(this.btn_confirm, { cb: this.closeMyself, thisObj: this });
        this.param = (this.params as XSelectParam | null) ?? {};
        this.once('removed', this.deliver, this);
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.heroList, UIMenuItemHero, [this]));
        list.handler = this;
        list.checkHandler = () => false;
        list.itemCLick = this.onTap;
        this.list = list;
        this.entries = HeroViewRules.xSelectList(this.param, Player.instance().hero_data.getHeroList());
        this.refresh();
    }

    get selectedCount(): number {
        return this.entries.filter((e) => e.selected).length;
    }

    private refresh(): void {
        // The sort works on `entries` in place, so the order shown is also the order in which
        // `deliver` returns the ids.
        HeroViewRules.xSelectSort(this.entries);
        this.list?.setSource(this.entries);
        this.lbl_select.text = StringUtil.format(
            ConfigUtil.getLang(LANG.count),
            this.selectedCount,
            num(this.param?.num),
        );
    }

    /** A tap on a hero cell: locked heroes are refused, one-of lists move the pick, full lists take no more. */
    onTap(cell: UIMenuItemHero | null): void {
        const entry = cell?.data as HeroMenuData | null;
        const p = this.param;
        if (!cell || !entry || !p) return;
        if (cell.showLockedMessage()) return;
        const limit = num(p.num);
        // With a limit of 1, tapping B while A is picked clears the marks first, which brings the
        // count to 0 and lets B pass the full-list test below. `select_handle` is called for every
        // entry here, also for those that were not picked.
        if (limit <= 1 && !entry.selected && this.selectedCount > 0) {
            for (const e of this.entries) {
                e.selected = false;
                p.select_handle?.(p.idx, e);
            }
        }
        if (this.selectedCount >= limit && !entry.selected) return;
        entry.selected = !entry.selected;
        p.select_handle?.(p.idx, entry);
        this.refresh();
    }

    /** Hands the selected ids back in display order, once; then drops the callbacks. */
    deliver(): void {
        const p = this.param;
        // Cleared first, so a second call, from `destroy` or from inside the handler, finds no
        // param and returns.
        this.param = null;
        if (!p?.close_handle) return;
        const ids = this.entries.filter((e) => e.selected).map((e) => e.hero_id as number | string);
        const handle = p.close_handle;
        p.close_handle = null;
        p.select_handle = null;
        handle(p.idx, ids);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // A layer destroyed without a 'removed' event still hands its ids over here; after that
        // event `param` is null and the call does nothing.
        this.off('removed', this.deliver, this);
        this.deliver();
        super.destroy(options);
    }
}
