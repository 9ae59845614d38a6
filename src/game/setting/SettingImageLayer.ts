/*
 * Lists the handbook heroes of one tab at a time and shows the figure of the selected one. The
 * selection lives in selected_idx, selected_star and fashion_id: pickCurrent fills it from Player,
 * onPick from a tapped cell, and both then call showHero, which replaces the figure. buildList
 * fills the list for the tab held in `type` and marks its first cell if that is the player's
 * current image. confirm hands the tab and the selection to ImageRules.
 */
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { ConfigUtil } from '../../config/ConfigUtil';
import { HeroSkins } from '../../core/HeroSkins';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { HandbookEntry } from '../hero/HeroData';
import { IMAGE_TABS, type ImagePick, ImageRules, type ImageTab } from './ImageRules';

const LANG = { elemTitle: 41272, elem: 41273, unlockTitle: 41274, unlock: 41275 } as const;
const TABS = [1, 2, 3] as const;
const FIGURE = { x: 0, y: 150, scale: 1 };

/** A list cell's data: the hero at the entry's star, grey when the handbook has not unlocked it. */
type ImageCell = HeroMenuData & { entry: HandbookEntry };

/** The image tab of the choice screen: the handbook split by star level, the picked hero's figure. */
export class SettingImageLayer extends UIBase {
    declare btn_tab_1: Group;
    declare btn_tab_2: Group;
    declare btn_tab_3: Group;
    declare spr_selected_1: Group;
    declare spr_selected_2: Group;
    declare spr_selected_3: Group;
    declare lbl_tab_1: Label;
    declare lbl_tab_2: Label;
    declare lbl_tab_3: Label;
    declare lbl_elem_add_title: Label;
    declare lbl_elem_add: Label;
    declare lbl_unlock_condition_title: Label;
    declare lbl_unlock_condition: Label;
    declare menu_hero: Group;
    declare scroll_hero: Scroller;
    declare list_hero: List;

    /** Current tab; kept while the choice screen stays open. */
    type: ImageTab = 1;
    /**
     * Holds a hero type, not a position in the list; 0 means no hero, and showHero then draws no
     * figure.
     */
    selected_idx = 0;
    selected_star = 0;
    fashion_id = 0;
    private list: ListUtil | null = null;
    /** The shown hero's figure, null while none is shown. */
    figure: UIMenuItemHeroSpine | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        for (const [label, id] of [
            [this.lbl_elem_add_title, LANG.elemTitle],
            [this.lbl_elem_add, LANG.elem],
            [this.lbl_unlock_condition_title, LANG.unlockTitle],
            [this.lbl_unlock_condition, LANG.unlock],
        ] as const)
            label.text = ConfigUtil.getLang(id);
        for (const t of TABS) {
            this.tabLabel(t).text = ConfigUtil.getLang(IMAGE_TABS[t].lang);
            this.addBtnEvent(this.tabButton(t), { cb: () => this.changeTab(t), thisObj: this, notTween: true });
        }
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_hero, UIMenuItemHero, [this]));
        list.handler = this;
        list.selectHandler = (_i: number, item: unknown) => this.onPick(item as ImageCell | null);
        this.list = list;
        // Has to come after `list` is assigned, because buildList returns before setting a source
        // while that field is null.
        this.showCurrent();
    }

    private tabButton(t: ImageTab): Group {
        // Tabs count from 1 and the array from 0, so tab 3 reads index 2.
        return [this.btn_tab_1, this.btn_tab_2, this.btn_tab_3][t - 1]!;
    }

    private tabLabel(t: ImageTab): Label {
        return [this.lbl_tab_1, this.lbl_tab_2, this.lbl_tab_3][t - 1]!;
    }

    private current(): ImagePick {
        return Player.instance().getImageId();
    }

    /** Shows the player's image: its figure, the two fixed texts, and the current tab's list. */
    showCurrent(): void {
        // Until the screen is ready, a call leaves labels, list and selection untouched.
        if (!this.isReady) return;
        this.pickCurrent();
        this.buildList();
    }

    private pickCurrent(): void {
        const { hero_type, star } = this.current();
        this.selected_idx = hero_type;
        this.selected_star = star;
        this.fashion_id = 0;
        this.showHero(hero_type, star);
    }

    /** A tap on a tab: another tab lists its heroes and shows the current image again. */
    changeTab(t: ImageTab): void {
        // A tap on the open tab changes nothing, so a hero picked there stays selected.
        if (t === this.type) return;
        this.type = t;
        this.buildList();
        // Drops a pick made on the previous tab: a confirm right after the switch carries the
        // player's current hero and star together with the new tab.
        this.pickCurrent();
    }

    private buildList(): void {
        for (const t of TABS)
            [this.spr_selected_1, this.spr_selected_2, this.spr_selected_3][t - 1]!.visible = t === this.type;
        // A scroll still running is stopped first, since it could move the list away again from
        // the top position set next.
        this.scroll_hero.stopAnimation();
        this.list_hero.scrollV = 0;
        const current = this.current();
        const cells = ImageRules.entries(this.type, current).map((entry): ImageCell => {
            const d = HeroMenuData.createWidthData({ hero_type: entry.type, star: entry.star, level: 1 }) as ImageCell;
            d.unlock = entry.unlock;
            // The handbook entry travels with the cell data, so onPick can read type and star from
            // the tapped cell without looking the hero up again.
            d.entry = entry;
            return d;
        });
        const list = this.list;
        if (!list) return;
        list.setSource(cells);
        const first = cells[0]?.entry;
        // Compares the first cell only, so the current image is marked when ImageRules.entries
        // puts it in front. On an empty tab `first` is undefined and the index becomes -1, as it
        // does when another hero comes first.
        const holdsCurrent = !!first && first.type === current.hero_type && first.star === current.star;
        list.selectIndex = holdsCurrent ? 0 : -1;
    }

    /** A pick: the hero, its star and costume become the selection; a locked hero may be shown too. */
    onPick(cell: ImageCell | null): void {
        if (!cell) return;
        this.selected_idx = cell.entry.type;
        this.selected_star = cell.entry.star;
        // A cell without a numeric costume id gives 0.
        this.fashion_id = Number(cell.fashion_id) || 0;
        this.showHero(this.selected_idx, this.selected_star);
    }

    private showHero(heroType: number, star: number): void {
        // The old figure is taken down and its field cleared before anything else, so the early
        // return below cannot leave a destroyed figure behind in `figure`.
        this.figure?.removeHero();
        this.figure?.destroy();
        this.figure = null;
        this.menu_hero.removeChildren();
        this.lbl_elem_add.text = ConfigUtil.getLang(LANG.elem);
        this.lbl_unlock_condition.text = ConfigUtil.getLang(LANG.unlock);
        // With no hero type or star the holder stays empty, though both texts above have been
        // written.
        if (!heroType || !star) return;
        const figure = new UIMenuItemHeroSpine(
            this,
            { hero_skin: HeroSkins.getHeroSkinByStar(heroType, star), hero_type: heroType },
            this.menu_hero,
        );
        // a hero whose skeleton configuration names a skin is shown in it
        const skin = SugarSpineList.getHeroSpineConfig(heroType)?.skin;
        if (skin && figure.hero) figure.hero.skinname = skin;
        // Centred on the holder's width: a holder 600 wide puts the figure at x 300 and y 150.
        figure.setPos(this.menu_hero.width / 2 + FIGURE.x, FIGURE.y);
        figure.setScale(FIGURE.scale, FIGURE.scale);
        this.figure = figure;
    }

    /** The confirm of the choice screen's image tab. */
    confirm(): ReturnType<typeof ImageRules.confirm> {
        return ImageRules.confirm(this.type, { hero_type: this.selected_idx, star: this.selected_star });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The field is cleared before the figure is torn down, so nothing that runs during the
        // teardown finds it there. The figure was built with this screen as its first argument, so
        // it goes before the screen does.
        const figure = this.figure;
        this.figure = null;
        figure?.removeHero();
        figure?.destroy();
        super.destroy(options);
    }
}
