import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { PetRecord } from './PetData';

/** A pet offered by the chooser; `select` marks those chosen before. */
export type PetChoice = PetRecord & { select?: boolean };

export interface PetSelectParams {
    petList?: PetChoice[];
    onSure?: (chosen: PetChoice[]) => boolean;
    maxNum?: number;
}

/** The item whose sources the plus entry opens. */
export const PET_SOURCE_ITEM = 900503;
const LANG = { title: 4813, desc: 4809, count: 4808, confirm: 72028 } as const;
const num = (v: unknown): number => Number(v) || 0;
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** Chooses pets from a list, at most `maxNum`; the plus entry at the end leads to where pets come from. */
export class PetSelectLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_desc: Label;
    declare lbl_select: Label;
    declare lbl_goto: Label;
    declare btn_goto: Group;
    declare btn_close: Group;
    declare list_pet: List;

    pets: PetChoice[] = [];
    /** Chosen pets in the order chosen. */
    chosen: PetChoice[] = [];
    maxNum = 1;
    onSure: PetSelectParams['onSure'] = undefined;
    private list: ListUtil | null = null;

    /**
     * The choice after a tap: a chosen pet is unchosen; at the limit a limit of 1 swaps the pet and any
     * other limit ignores the tap; else the pet is appended.
     */
    static tap<T extends { pet_id: unknown }>(chosen: readonly T[], pet: T, maxNum: number): T[] {
        if (chosen.some((c) => sameId(c.pet_id, pet.pet_id)))
            return chosen.filter((c) => !sameId(c.pet_id, pet.pet_id));
        if (chosen.length >= maxNum) return maxNum === 1 ? [pet] : [...chosen];
        return [...chosen, pet];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params ?? {}) as PetSelectParams;
        this.pets = (p.petList ?? []).map((r) => ({ ...r, select: r.select === true }));
        this.chosen = this.pets.filter((r) => r.select);
        this.maxNum = Math.max(1, num(p.maxNum));
        this.onSure = p.onSure;
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_desc.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.format(ConfigUtil.getLang(LANG.desc)),
        );
        this.lbl_goto.text = ConfigUtil.getLang(LANG.confirm);
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_pet, UIMenuItemAll, [this]));
        list.handler = this;
        list.checkHandler = () => false;
        list.itemCLick = (_cell: unknown, i: number) => this.onTapEntry(i);
        this.list = list;
        this.addBtnEvent(this.btn_goto, { cb: this.onGoto, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.refresh();
    }

    private refresh(): void {
        this.lbl_select.text = StringUtil.format(ConfigUtil.getLang(LANG.count), this.chosen.length, this.maxNum);
        const on = new Set(this.chosen.map((c) => String(c.pet_id)));
        const entries: MenuItemAllData[] = this.pets.map((pet) => ({
            backPackData: {
                item_type: pet.sys_id,
                item_num: 0,
                level: pet.level,
                is_show_select: true,
                select: on.has(String(pet.pet_id)),
                skipInitSelect: true,
            } as MenuItemAllData['backPackData'],
        }));
        entries.push({ is_add: true, addData: true });
        this.list?.setSource(entries);
    }

    /** A pet entry toggles by the choice rule; the plus entry opens the pets' sources. */
    onTapEntry(index: number): void {
        const pet = this.pets[index];
        if (!pet) {
            ItemTools.onClickItemSrc(PET_SOURCE_ITEM);
            return;
        }
        this.chosen = PetSelectLayer.tap(this.chosen, pet, this.maxNum);
        this.refresh();
    }

    /** Hands the choice over; closes when the receiver allows it. */
    onGoto(): void {
        if (this.onSure?.([...this.chosen])) this.closeMyself();
    }
}
