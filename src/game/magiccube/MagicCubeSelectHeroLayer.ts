import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { MagicCubeRequests } from './MagicCubeRequests';

export interface SelectHeroParams {
    hero_list?: HeroAbilityData[];
    index?: number;
}

type Entry = HeroMenuData & { record: HeroAbilityData };
const LANG = { title: 77306, confirm: 2401, cancel: 2402 } as const;
const ELEMS = 6;
const num = (v: unknown): number => Number(v) || 0;

/** Chooses the hero for an empty trench, the candidates filtered by element. */
export class MagicCubeSelectHeroLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_confirm: Label;
    declare lbl_cancel: Label;
    declare btn_confirm: Group;
    declare btn_cancel: Group;
    declare btn_close: Group;
    declare spr_select_elem: Group;
    declare list_hero: List;

    candidates: HeroAbilityData[] = [];
    index = 0;
    elem = 0;
    chosen: HeroAbilityData | null = null;
    private list: ListUtil | null = null;

    /** The candidates of an element, 0 for all. */
    static filter(list: readonly HeroAbilityData[], elem: number): HeroAbilityData[] {
        return elem === 0 ? [...list] : list.filter((h) => num(h.elem) === elem);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = (this.params ?? {}) as SelectHeroParams;
        this.candidates = [...(p.hero_list ?? [])];
        this.index = num(p.index);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.lbl_cancel.text = ConfigUtil.getLang(LANG.cancel);
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_hero, UIMenuItemHero, [this]));
        list.handler = this;
        list.checkHandler = () => false;
        list.itemCLick = (cell: UIMenuItemHero | null) => this.onTapHero((cell?.data as Entry | null)?.record);
        this.list = list;
        for (let i = 0; i < ELEMS; i++) {
            const e = i;
            const btn = (this as unknown as Record<string, Group | undefined>)[`btn_elem${i}`];
            this.addBtnEvent(btn, { cb: () => this.selectElem(e), thisObj: this });
        }
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.elem = -1;
        this.selectElem(0);
    }

    /** Moves the marker onto an element's button and lists its candidates; the choice stays. */
    selectElem(elem: number): void {
        if (elem === this.elem) return;
        this.elem = elem;
        const btn = (this as unknown as Record<string, Group | undefined>)[`btn_elem${elem}`];
        if (btn && this.spr_select_elem) this.spr_select_elem.x = btn.x - 4;
        this.refresh();
    }

    private refresh(): void {
        const chosen = this.chosen ? String(this.chosen.hero_id) : null;
        const entries = MagicCubeSelectHeroLayer.filter(this.candidates, this.elem).map((h) => {
            const d = HeroMenuData.createWidthData(h as unknown as Record<string, unknown>) as Entry;
            d.record = h;
            // the chosen hero keeps its mark in another element's list: unmarked, a confirm would send a hero
            // the player no longer sees as chosen
            d.selected = String(h.hero_id) === chosen;
            return d;
        });
        this.list?.setSource(entries);
    }

    /** A tap chooses the hero (marking only its cell); a tap on the chosen hero clears the choice. */
    onTapHero(hero: HeroAbilityData | undefined): void {
        if (!hero) return;
        this.chosen = this.chosen && String(this.chosen.hero_id) === String(hero.hero_id) ? null : hero;
        this.refresh();
    }

    /** Sends the chosen hero into the trench when one is chosen; closes in any case. */
    onConfirm(): void {
        if (this.chosen)
            MagicCubeRequests.trenchAddHero({
                trenchIndex: this.index,
                heroId: this.chosen.hero_id,
                tweakCubeLv: 0,
            });
        this.closeMyself();
    }
}
