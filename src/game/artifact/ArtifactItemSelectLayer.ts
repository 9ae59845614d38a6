/*
 * Lets the player tick entries of a candidate list given at opening and hands the ticked ones back
 * through a callback. The params are read once on creation; `entries` is then a fixed, sorted list
 * whose positions match the cells, so a tap's index leads straight to its entry. An accepted tap
 * changes `picked` and `marks` together, then redraws the list and the count. The picks leave the
 * layer only on confirm; the close button drops them without a callback.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ChannelInfo } from '../../core/ChannelInfo';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { type Candidate, num, type Row, sortCandidates, togglePick } from './artifactRules';
import type { ArtifactItemSelectParams } from './SmithArtifactLayer';

const SCALE = 0.77;
/**
 * A `hero_id` alone does not make a hero: an entry flagged `is_item` or `is_add` is treated as
 * something else even when it carries one.
 */
const isHero = (e: Row) => e.hero_id !== undefined && !e.is_item && !e.is_add;

/** The level-up material picker: heroes and replacement items, several picked up to `num`. */
export class ArtifactItemSelectLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_count: Label;
    declare btn_close: Group;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;
    declare btn_quick: Group;
    declare lbl_quick: Label;
    declare itemList: List;

    entries: Candidate[] = [];
    picked: Candidate[] = [];
    /**
     * Keyed by the entry object and not by an id, so two replacement items of the same type can be
     * ticked separately. The entries must therefore not be cloned after creation.
     */
    private marks = new Map<Candidate, boolean>();
    private list: ListUtil | null = null;
    private args: ArtifactItemSelectParams | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.args = (this.params as ArtifactItemSelectParams | null) ?? null;
        this.lbl_confirm.text = ConfigUtil.getLang(74421);
        this.lbl_quick.text = ConfigUtil.getLang(5722);
        this.btn_quick.visible = ChannelInfo.get().isPayApiEnable();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_quick, { cb: this.onQuickGo, thisObj: this });
        // Sorts a shallow copy, so the caller's array keeps its order; the entry objects
        // themselves stay shared and are what the callback receives.
        this.entries = sortCandidates([...(this.args?.hero_list ?? [])] as Row[], () => false) as Candidate[];
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.itemList, UIMenuItemAll, [this]));
        list.handler = this;
        list.itemCLick = (cell: unknown, index: number) => this.onTap(cell as UIMenuItemAll, index);
        this.list = list;
        this.refresh();
    }

    private cellData(e: Candidate): Row {
        const marked = !!this.marks.get(e);
        if (isHero(e as Row)) {
            const h = e as Row;
            const hero: HeroMenuData = {
                hero_id: num(h.hero_id),
                hero_type: num(h.hero_type),
                star: num(h.star),
                level: num(h.level),
                elem: num(h.elem),
                selected: marked,
            };
            return { heroData: hero, scale: SCALE };
        }
        // Each item entry stands for a single piece, hence the fixed amount of 1.
        return { backPackData: { item_type: num((e as Row).item_type), item_num: 1 }, select: marked, scale: SCALE };
    }

    private refresh(): void {
        this.list?.setSource(this.entries.map((e) => this.cellData(e)));
        // With two entries ticked and a `num` of 3, the text is filled with 2 and 3.
        this.lbl_count.text = StringUtil.format(ConfigUtil.getLang(47578), this.picked.length, num(this.args?.num));
    }

    onTap(cell: UIMenuItemAll | null, index: number): void {
        const e = this.entries[index] as Row | undefined;
        if (!e || !this.args) return;
        if (e.is_add) {
            ItemTools.onClickItemSrc(num(e.need_type), this.uiType);
            return;
        }
        // A hero cell gets the first say: when it shows its own locked message, the tap ends here
        // and no pick changes.
        if (isHero(e) && cell?.content instanceof UIMenuItemHero && cell.content.showLockedMessage()) return;
        const marked = !!this.marks.get(e as Candidate);
        const next = togglePick(this.picked as Row[], e, num(this.args.num), marked);
        if (!next) return;
        // Tested after `togglePick`, so the lock tip appears only for a pick that would otherwise
        // be accepted. An entry already ticked skips the test and can still be unticked.
        if (!marked && isHero(e) && this.args.is_show_lock && e.is_lock) {
            TipManager.instance.showTip(ConfigUtil.getLang(41271));
            return;
        }
        this.picked = next as Candidate[];
        this.marks.set(e as Candidate, !marked);
        this.refresh();
    }

    onConfirm(): void {
        // Callback and picks are taken before closing, because `destroy` sets `args` to null. The
        // callback runs last, when this layer has already been told to close.
        const cb = this.args?.callback;
        const picked = [...this.picked];
        this.closeMyself();
        cb?.(picked);
    }

    onQuickGo(): void {
        if (FunctionOpen.isCanJumpByAtom('act_limit_gift')) {
            FunctionOpen.jumpByAtom('act_limit_gift');
            this.closeMyself();
        } else TipManager.instance.showTip(ConfigUtil.getLang(41311));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call stops here, so the base teardown is not run a second time.
        if (this.__isDestroy) return;
        this.args = null;
        this.marks.clear();
        super.destroy(options);
    }
}
