/*
 * Runs the page on which one hero takes on the type of other heroes picked as its price. A hero
 * list comes in by event, is filtered by element and drawn as cells; clicking a cell fixes the
 * source, whose element and star pick the rule row with cost and target count. Clicking the menu
 * cell asks for candidates, and the reply opens a picker whose callback fills the right side.
 * Confirming checks count and material, then sends the request; success swaps the heroes, shows
 * the reward and resets. The source id, rule row and target ids carry this state, null meaning
 * that a step is still open.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ElemType } from '../../config/ElemType';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import type { HeroInfo } from '../../net/pb/ProtoMessages';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import { itemName } from './AltarReirthLayer';
import { AltarRequests } from './AltarRequests';
import { AltarRules, firstPair, type ItemAmount } from './AltarRules';
import { heroFromReply, replaceHero } from './altarHero';
import { markElemTab, partOf } from './altarView';
import { openHeroPick } from './HeroPernuteSelectLayer';

type Row = Record<string, unknown>;
/**
 * Turns undefined, null and unreadable text into 0, so "5" gives 5 and a missing field gives 0.
 * Comparisons and sums on loosely typed rows thus never see NaN.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * The position is the tab index: entry i belongs to the button `btn_elem` plus i and to the index
 * given to markElemTab, so reordering this list changes what each tab filters.
 */
const ELEMS = [ElemType.ALL, ElemType.FIRE, ElemType.WATER, ElemType.FOREST, ElemType.LIGHT, ElemType.SHADOW];
/** The permute material whose count the page shows. */
export const SWITCH_ITEM = 901807;
/**
 * Keeps the full hero record beside the display data, so that a click on a cell leads straight
 * back to the hero.
 */
type Entry = HeroMenuData & { record: HeroAbilityData };

/** Runs the function of `hero_back_atom` directly, as the add buttons of permute and roll back do. */
export function openBackAtom(): void {
    const atom = Tools.getSysCfg('hero_back_atom') as { event_arg?: string; type?: unknown } | undefined;
    // A missing row, an empty argument or a name without an entry in funcopen makes the click do
    // nothing.
    if (atom?.event_arg) cfg.funcopen[atom.event_arg]?.open?.(atom.type);
}

/** The skin a hero shows: its worn fashion, else the skin of its star. */
export function heroSkin(h: HeroAbilityData): number {
    const worn = num(heroData().fashion.getWearByID(h.hero_id));
    // A worn id of 0, which num also gives for a missing one, falls through to the star skin.
    return worn || HeroSkins.getHeroSkinByStar(num(h.hero_type), num(h.star));
}

/** The permute tab: one hero becomes the type of the heroes chosen as its price. */
export class HeroPernuteCell extends UIBase {
    declare list_hero: List;
    declare scroller_list_hero: Scroller | null;
    declare menu_hero: Group;
    declare hero_left: Group;
    declare hero_right: Group;
    declare node_change_hero: Group;
    declare node_name_1: Group;
    declare node_name_2: Group;
    declare lbl_name_1: Label;
    declare lbl_name_2: Label;
    declare btn_enter: Group;
    declare btn_add: Group;
    declare btn_info: Group;
    declare lbl_btn_refresh: Label;
    declare lbl_select_num: Label;
    declare lbl_show_msg: Label;
    declare hero_num_str: Label;
    declare spr_add_image: DisplayObject;
    declare effect_left: Group;
    declare effect_right: Group;

    hero_list: HeroAbilityData[] = [];
    cur_hero_elem: number = ElemType.ALL;
    /**
     * False while updateScrollView rebuilds the list; onChooseElem ignores tab clicks during that
     * time.
     */
    is_choose_elem = true;
    /**
     * Null means no source is chosen. Ids may be numbers or strings, so they are compared as
     * strings.
     */
    click_hero_id: number | string | null = null;
    click_hero_type = 0;
    click_elem = 0;
    click_star = 0;
    click_level = 0;
    /**
     * The rule row for the source's element and star. While it is null, neither the candidate
     * request nor the confirm request is sent.
     */
    need_star_config: Row | null = null;
    select_hero_data: Array<number | string> | null = null;
    hero_left_model: UIMenuItemHeroSpine | null = null;
    hero_right_model: UIMenuItemHeroSpine | null = null;
    select_hero: UIMenuItemHero | null = null;
    /**
     * The same objects the list was given; chooseSource flips their selected flags in place.
     */
    entries: Entry[] = [];
    effects: MovieClip[] = [];
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetFullScreenByParent();
        this.lbl_show_msg.text = ConfigUtil.getLang(70531);
        for (const host of [this.effect_left, this.effect_right])
            for (const name of ['prophet-tree-effect-1', 'prophet-tree-effect-2']) {
                const fx = MovieClipManager.createEffect2WithName(name, host);
                if (!fx) continue;
                fx.setAnchor(0.5, 0.5);
                // The anchor is the clip's middle, so half the host's size centres it: a host 200
                // wide puts it at 100.
                fx.x = host.width / 2;
                fx.y = host.height / 2;
                fx.play(-1);
                this.effects.push(fx);
            }
        this.btn_add.visible = ChannelInfo.get().isPayApiEnable();
        this.select_hero = this.ownCell(new UIMenuItemHero(this));
        this.menu_hero.addChild(this.select_hero);
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_hero, UIMenuItemHero, [this]));
        list.handler = this;
        list.checkHandler = () => false;
        // Handed over unbound although it calls this.chooseSource, so it has to run with this page
        // as its this.
        list.itemCLick = this.onSelectHero;
        this.list = list;
        // Must come after select_hero is created: clearTargets reaches that cell through optional
        // chaining and would silently skip blanking and hiding it.
        this.initData();
        this.setPrice(47211, { item_type: SWITCH_ITEM, item_num: 0 });
        markElemTab(this, 0);
        this.addEvent(EventDefine.HERO_EVENT.HERO_PUERNUTE_GETHEROLIST, this.onHeroListsPernute);
        this.addEvent(EventDefine.HERO_EVENT.HERO_PUERNUTE, this.onSelectHeroList);
        this.addEvent(EventDefine.HERO_EVENT.HERO_PUERNUTE_SUCCRESS, this.onHeroPernuteSuccess);
        this.addEvent(EventDefine.PAY.CONFIG_UPDATE, this.updatePayEvent);
        // Sent after the listeners are registered, so an answer cannot arrive before the page is
        // ready to hear it.
        AltarRequests.switchInfo();
        this.addBtnEvent(this.menu_hero, { cb: this.onClickHero, thisObj: this });
        this.addBtnEvent(this.btn_enter, { cb: this.onBtnEnter, thisObj: this });
        this.addBtnEvent(this.btn_add, { cb: openBackAtom, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onClickInfoBtn, thisObj: this });
        ELEMS.forEach((_, i) => {
            const b = partOf(this, `btn_elem${i}`);
            if (b) this.addBtnEvent(b, { cb: () => this.onChooseElem(i), thisObj: this, notTween: true });
        });
    }

    /** The empty state: no source, no targets, no models. */
    initData(): void {
        this.click_hero_id = null;
        this.need_star_config = null;
        this.node_change_hero.visible = false;
        this.btn_enter.visible = false;
        this.dropModel('left');
        this.clearTargets();
        this.lbl_select_num.text = String(Player.instance().getItemNum(SWITCH_ITEM));
    }

    /**
     * Empties the right half and puts the add image back. It runs on a reset, on a change of
     * source and when the picker returns no usable hero. The price label is left alone, so callers
     * set it themselves.
     */
    private clearTargets(): void {
        this.select_hero_data = null;
        this.select_hero?.updateView(HeroMenuData.resetData({} as HeroMenuData));
        if (this.select_hero) this.select_hero.visible = false;
        this.spr_add_image.visible = true;
        this.dropModel('right');
        this.hero_num_str.text = '';
    }

    /**
     * Call it before assigning a new model, since it removes whatever the field holds. It also
     * hides the name node, so a caller showing a new hero must make that node visible again
     * afterwards.
     */
    private dropModel(side: 'left' | 'right'): void {
        const m = side === 'left' ? this.hero_left_model : this.hero_right_model;
        m?.removeHero();
        if (side === 'left') this.hero_left_model = null;
        else this.hero_right_model = null;
        const name = side === 'left' ? this.node_name_1 : this.node_name_2;
        if (name) name.visible = false;
    }

    private setPrice(lang: number, p: ItemAmount): void {
        this.lbl_btn_refresh.text = StringUtil.format(ConfigUtil.getLang(lang), itemName(p.item_type), p.item_num);
    }

    /**
     * Reads the current rule row, so need_star_config must be set first. Without a row or a cost
     * pair it gives a count of 0, which an empty stock still meets.
     */
    private price(): ItemAmount {
        return firstPair(this.need_star_config?.cost) ?? { item_type: SWITCH_ITEM, item_num: 0 };
    }

    /**
     * A payload that is not an array counts as an empty list and clears the view.
     */
    onHeroListsPernute(list: HeroAbilityData[]): void {
        this.hero_list = Array.isArray(list) ? list : [];
        this.updateScrollView();
    }

    /** The heroes of the filter, free first (line-up heroes in the order received), by star and type. */
    updateScrollView(): void {
        this.is_choose_elem = false;
        const heroes = heroData();
        // Works on shallow copies that keep the prototype, so methods stay usable while writes to
        // a copy's own fields do not reach hero_list. A filter value of 0 lets every hero through.
        const shown = this.hero_list
            .filter((h) => !this.cur_hero_elem || num(h.elem) === this.cur_hero_elem)
            .map((h) => Object.assign(Object.create(Object.getPrototypeOf(h)), h) as HeroAbilityData);
        // The return value is not used: the order depends on the array being sorted in place.
        heroes.sortByTask(shown, Player.instance().getHeroBattleList());
        this.entries = shown.map((h) => {
            const d = HeroMenuData.createWidthData(h as unknown as Record<string, unknown>) as Entry;
            d.record = h;
            d.isAutoLock = true;
            // Restores the mark after a rebuild, for instance when the tab changes. The null test
            // comes first because String(null) would be the text "null".
            d.selected = this.click_hero_id !== null && String(h.hero_id) === String(this.click_hero_id);
            return d;
        });
        this.list?.setSource(this.entries);
        this.is_choose_elem = true;
    }

    onChooseElem(n: number): void {
        // Wraps any whole number into 0 to 5: 6 becomes 0, and -1 becomes 5.
        const i = ((n % 6) + 6) % 6;
        const elem = ELEMS[i]!;
        if (!this.is_choose_elem || elem === this.cur_hero_elem) return;
        this.cur_hero_elem = elem;
        markElemTab(this, i);
        // Stopped before the offset is reset, so that a scroll still in motion cannot carry the
        // list away from the top.
        this.scroller_list_hero?.stopAnimation();
        if (this.list_hero) this.list_hero.scrollV = 0;
        this.updateScrollView();
    }

    onSelectHero(cell: UIMenuItemHero | null): void {
        const e = cell?.data as Entry | null;
        if (!e) return;
        // A true result means the hero is locked and the cell has dealt with the message, so the
        // source stays as it was.
        if (cell?.showLockedMessage()) return;
        this.chooseSource(e.record);
    }

    /** A new source: shown on the left, its targets cleared, its price shown. */
    chooseSource(h: HeroAbilityData): void {
        // Clicking the current source again keeps the targets already picked.
        if (this.click_hero_id !== null && String(this.click_hero_id) === String(h.hero_id)) return;
        this.click_hero_id = h.hero_id;
        this.click_hero_type = num(h.hero_type);
        this.click_elem = num(h.elem);
        this.click_star = num(h.star);
        this.click_level = num(h.level);
        for (const e of this.entries) e.selected = String(e.hero_id) === String(h.hero_id);
        this.list?.setSource(this.entries);
        this.dropModel('left');
        this.hero_left_model = new UIMenuItemHeroSpine(
            this,
            { hero_skin: heroSkin(h), hero_type: num(h.hero_type) },
            this.hero_left,
        );
        this.lbl_name_1.text = ConfigUtil.getLang(num(h.hero_type));
        this.node_name_1.visible = true;
        this.node_change_hero.visible = true;
        // Targets belong to the source they were picked for, so a new source starts without them.
        this.clearTargets();
        this.need_star_config = AltarRules.switchRow(this.click_elem, this.click_star) ?? null;
        this.btn_enter.visible = true;
        this.setPrice(47480, this.price());
    }

    /** Asks the server for the targets of the source. */
    onClickHero(): void {
        // The answer comes back as an event to onSelectHeroList, which opens the picker.
        if (this.click_hero_id === null || !this.need_star_config) return;
        AltarRequests.switchTargetList({
            heroId: this.click_hero_id,
        });
    }

    onSelectHeroList(list: HeroAbilityData[]): void {
        this.need_star_config = AltarRules.switchRow(this.click_elem, this.click_star) ?? null;
        if (!this.need_star_config) return;
        openHeroPick({
            most: num(this.need_star_config.need_hero),
            star: 5,
            list,
            selected: this.select_hero_data ?? [],
            close: (idx, ids) => this.setSelectHeroList(idx, ids),
            name: 47486,
            msg: 70537,
        });
    }

    setSelectHeroList(_idx: number, ids: Array<number | string>): void {
        // The picker can outlive this page, and its callback must not touch destroyed nodes.
        if (this.__isDestroy) return;
        // The first id stands for the whole choice: its type supplies the name, element and skin
        // shown. If no hero is found, as with an empty choice, the right side is cleared.
        const first = heroData().getHeroDataById(ids[0]);
        if (!first) {
            this.clearTargets();
            return;
        }
        // Keeps its own copy, so later changes to the picker's array do not alter the choice.
        this.select_hero_data = ids.slice();
        const d = HeroMenuData.resetData({} as HeroMenuData);
        Object.assign(d, { hero_type: num(first.hero_type), elem: num(first.elem), star: 5, level: 0 });
        this.select_hero?.updateView(d);
        if (this.select_hero) this.select_hero.visible = true;
        this.spr_add_image.visible = false;
        // Two picked out of three needed reads "2/3".
        this.hero_num_str.text = `${ids.length}/${num(this.need_star_config?.need_hero)}`;
        this.setPrice(47672, this.price());
        this.dropModel('right');
        this.hero_right_model = new UIMenuItemHeroSpine(
            this,
            {
                hero_skin: HeroSkins.getHeroSkinByStar(num(first.hero_type), this.click_star),
                hero_type: num(first.hero_type),
            },
            this.hero_right,
        );
        this.lbl_name_2.text = ConfigUtil.getLang(num(first.hero_type));
        this.node_name_2.visible = true;
    }

    onBtnEnter(): void {
        if (this.click_hero_id === null || !this.need_star_config) return;
        const need = num(this.need_star_config.need_hero);
        const targets = this.select_hero_data ?? [];
        // The test for an empty choice stands apart because a row without need_hero gives 0, and 0
        // < 0 would let an empty choice through. With 3 needed, 2 picks bring up the tip.
        if (targets.length === 0 || targets.length < need) {
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(70534), need));
            return;
        }
        const p = this.price();
        // Holding exactly the price is enough: 50 against 50 goes on, 49 stops with the tip.
        if (Player.instance().getItemNum(p.item_type) < p.item_num) {
            ItemTools.showEnoughTip(p.item_type);
            return;
        }
        // The source and targets stay set after sending, because onHeroPernuteSuccess needs their
        // ids to replace the heroes.
        AltarRequests.switch({
            heroId: this.click_hero_id,
            targetHeroId: targets,
        });
    }

    /** The server made the new hero: source and targets go, the source's artifacts follow the new hero. */
    onHeroPernuteSuccess(info: HeroInfo | undefined): void {
        if (!info || this.click_hero_id === null) return;
        const next = heroFromReply(info, false);
        // Must run before initData, which sets both the source id and the target ids to null.
        replaceHero(this.click_hero_id, this.select_hero_data ?? [], next);
        ViewManager.instance.showView(UIType.ItemRewardLayer, {
            reward: [
                {
                    item_type: num(next.hero_type),
                    item_num: 1,
                    star: num(next.star),
                    level: num(next.level),
                    hero_id: next.hero_id,
                },
            ],
        });
        this.initData();
        this.setPrice(47007, { item_type: SWITCH_ITEM, item_num: 0 });
        // The reset does not touch the cells, so fresh data is requested; with no source id left,
        // the next rebuild marks no hero.
        AltarRequests.switchInfo();
    }

    private updatePayEvent(): void {
        // Repeats the test made at creation, since the payment setting can change while the page
        // is open.
        this.btn_add.visible = ChannelInfo.get().isPayApiEnable();
    }

    private onClickInfoBtn(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(42050), str_content: ConfigUtil.getLang(42051) },
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Models and clips go before the base class tears down the page, because dropModel still
        // writes to the name nodes.
        this.dropModel('left');
        this.dropModel('right');
        // splice(0) empties the field while handing its clips to the loop, so no destroyed clip
        // stays referenced here.
        for (const fx of this.effects.splice(0)) fx.destory();
        super.destroy(options);
    }
}
