/*
 * Runs the sacrifice tab from choosing heroes to removing them. updateScrollView builds the rows
 * for one element, and taps or the automatic pick feed onClickItem, which keeps the selection and
 * its count. The done button stores the chosen ids and previews the refund; confirming sends those
 * ids, and altarOK uses the same ids to remove the heroes once the reply event arrives. The stored
 * ids must therefore survive from preview to reply, although the visible selection may be rebuilt
 * in between.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ElemType } from '../../config/ElemType';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import type { ConfirmLayerParams } from '../../ui/framework/common/ConfirmLayerParams';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { fetterData } from '../fetter/fetterDataAccess';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import type { AltarConfirmParams } from './AltarConfirmLayer';
import { AltarRequests } from './AltarRequests';
import { AltarRules, type ItemAmount } from './AltarRules';
import { markElemTab, partOf } from './altarView';

/**
 * Turns missing, null or non-numeric values into 0, so they can be compared and added; "12" gives
 * 12.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * The position is the number in the button's name: btn_elem2 selects the third entry, WATER.
 * Reordering this array changes what the buttons filter.
 */
const ELEMS = [ElemType.ALL, ElemType.FIRE, ElemType.WATER, ElemType.FOREST, ElemType.LIGHT, ElemType.SHADOW];
/**
 * Entry i captions lbl_slt_star(i + 1), so the first text belongs to star 1.
 */
const STAR_TEXT = [5347, 5299, 5577, 5371];
const NONE_QUALIFIES = '没有符合条件的英雄';
/** A sacrifice list entry: the hero's cell data with its record. */
export type AltarEntry = HeroMenuData & { record: HeroAbilityData };

/** The sacrifice tab: pick heroes, preview what they give back, confirm, and the server takes them. */
export class AltarPanelLayer extends UIBase {
    declare dataList: List;
    declare scroller_hero: Scroller | null;
    declare lbl_hero_num: Label;
    declare lbl_select_num: Label;
    declare btn_info: Group;
    declare btn_shop: Group;
    declare btn_auto: Group;
    declare btn_done: Group;

    limit_hero_num = 0;
    selected_hero_num = 0;
    /**
     * Entries of dataArr in the order they were chosen, which can differ from list order.
     */
    onSelectItems: AltarEntry[] = [];
    /**
     * Ids fixed when the done button is pressed; the request and altarOK both read them.
     */
    altar_hero_list: Array<number | string> = [];
    cur_hero_elem: number = ElemType.ALL;
    now_hero_nums = 0;
    hero_list_view: HeroAbilityData[] = [];
    /**
     * Shares its indices with the list rows, which lets the automatic pick work with row numbers.
     */
    dataArr: AltarEntry[] = [];
    /**
     * False while updateScrollView is rebuilding the rows; onClickElem ignores taps during that
     * time.
     */
    is_choose_elem = true;
    autoStar: Record<number, boolean> = { 1: true, 2: true, 3: false, 4: false };
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Must come before initLayer, which already builds the rows for the current element and
        // writes the limit into a label.
        this.initData();
        this.initLayer();
        this.initBtnsEvent();
        markElemTab(this, 0);
    }

    initData(): void {
        // A missing setting gives 0, and with a limit of 0 the selection counts as full from the
        // start.
        this.limit_hero_num = num(Tools.getSysCfg('sacrifice_limit'));
        this.selected_hero_num = 0;
        this.cur_hero_elem = ElemType.ALL;
    }

    private initLayer(): void {
        this.resetFullScreenByParent();
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.dataList, UIMenuItemHero, [this]));
        list.allowMultipleSelection = true;
        list.handler = this;
        list.checkHandler = this.onCheckSelect;
        list.selectHandler = this.onClickItem;
        // Assigned before updateScrollView, which hands its rows over only when this field is set;
        // otherwise the first fill would show nothing.
        this.list = list;
        this.updateScrollView();
        for (let s = 1; s <= 4; s++) {
            const v = LocalStorage.getItem(`autoStar${s}`);
            // With nothing stored, stars 1 and 2 start ticked and 3 and 4 unticked. A stored "0"
            // stays unticked even for star 1, because only null counts as absent.
            this.autoStar[s] = v === null ? s <= 2 : v === '1';
        }
        this.updateAutoStar();
    }

    private initBtnsEvent(): void {
        const lang = (name: string, id: number) => {
            // Parts are looked up by name and skipped when the skin has none, here and for the
            // element and star buttons below.
            const l = partOf<Label>(this, name);
            if (l) l.text = ConfigUtil.getLang(id);
        };
        lang('lbl_shop', 4307);
        lang('lbl_auto', 2501);
        lang('lbl_done', 2502);
        STAR_TEXT.forEach((id, i) => {
            lang(`lbl_slt_star${i + 1}`, id);
        });
        this.addBtnEvent(this.btn_info, { cb: this.onClickInfoBtn, thisObj: this });
        this.addBtnEvent(this.btn_shop, { cb: this.onClickShopBtn, thisObj: this });
        this.addBtnEvent(this.btn_auto, { cb: this.onClickAutoBtn, thisObj: this });
        this.addBtnEvent(this.btn_done, { cb: this.onClickDoneBtn, thisObj: this });
        ELEMS.forEach((_, i) => {
            const b = partOf(this, `btn_elem${i}`);
            if (b) this.addBtnEvent(b, { cb: () => this.onClickElem(i), thisObj: this });
        });
        for (let s = 1; s <= 4; s++) {
            const b = partOf(this, `btn_slt_star${s}`);
            if (b) this.addBtnEvent(b, { cb: () => this.onClickAutoStar(s), thisObj: this, notTween: true });
        }
        this.addEvent(EventDefine.HERO_EVENT.ALTER_OK, this.altarOK);
        this.updateLabels();
    }

    updateLabels(): void {
        this.lbl_hero_num.text = StringUtil.format(ConfigUtil.getLang(47250), this.now_hero_nums);
        this.lbl_select_num.text = StringUtil.format(
            ConfigUtil.getLang(2504),
            this.selected_hero_num,
            this.limit_hero_num,
        );
    }

    /** The heroes of the current element, free and weak ones first; the selection is cleared. */
    updateScrollView(): void {
        this.is_choose_elem = false;
        this.selected_hero_num = 0;
        this.onSelectItems = [];
        const player = Player.instance();
        const heroes = player.hero_data;
        // The spread makes a copy because editHeroData has its argument reordered in place; the
        // list from hero_data keeps its own order.
        this.hero_list_view = this.editHeroData([...heroes.getHeroByElem(this.cur_hero_elem)]);
        this.now_hero_nums = this.hero_list_view.length;
        // Ids can be numbers or strings, and a Set treats 5 and "5" as different, so both sides
        // are compared as strings.
        const inLineup = new Set(player.getHeroBattleList().map(String));
        this.dataArr = this.hero_list_view.map((h) => {
            const d = HeroMenuData.createWidthData(h as unknown as Record<string, unknown>) as AltarEntry;
            d.record = h;
            // Marks heroes in the battle line-up as well as those locked by the player; the
            // automatic pick receives this flag with the record's own lock.
            d.isAutoLock = inLineup.has(String(h.hero_id)) || !!h.is_lock;
            return d;
        });
        if (this.list) {
            // Old row numbers are dropped before the new rows arrive, or they would point at
            // different heroes.
            this.list.selectIndex = [];
            this.list.setSource(this.dataArr);
        }
        this.scrollTop();
        this.updateLabels();
        this.is_choose_elem = true;
    }

    private scrollTop(): void {
        this.scroller_hero?.stopAnimation();
        if (this.dataList) this.dataList.scrollV = 0;
    }

    /** Outside the campaign line-up first, then star, level and type rising; ties keep the line-up order. */
    editHeroData(list: HeroAbilityData[]): HeroAbilityData[] {
        const heroes = heroData();
        // The return value is not used: this call reorders the list itself, and that order later
        // settles ties.
        heroes.sortByTask(list, Player.instance().getHeroBattleList());
        const promote = heroes.promote;
        // Keys are compared from left to right, lower first. [0, 5, 100, 2] precedes [1, 1, 1, 1]
        // because the line-up key decides before star; [0, 4, 80, 3] precedes [0, 4, 90, 1] by
        // level.
        const k = (h: HeroAbilityData): number[] => [
            promote.heroIsBattle(h.hero_id) ? 1 : 0,
            num(h.star),
            num(h.level),
            num(h.hero_type),
        ];
        return list
            .map((h, i) => ({ h, i, k: k(h) }))
            .sort((a, b) => {
                for (let j = 0; j < 4; j++) if (a.k[j] !== b.k[j]) return a.k[j]! - b.k[j]!;
                // All four keys are equal, so the position before sorting decides.
                return a.i - b.i;
            })
            .map((x) => x.h);
    }

    onClickElem(index: number): void {
        const elem = ELEMS[index] ?? ElemType.ALL;
        // Tapping the current element does nothing, so it does not clear the selection through a
        // rebuild.
        if (!this.is_choose_elem || elem === this.cur_hero_elem) return;
        this.cur_hero_elem = elem;
        this.updateScrollView();
        markElemTab(this, index);
    }

    /** A hero about to be ticked: refused when the selection is full, it stands in a locking line-up or is locked. */
    onCheckSelect(_index: number, item: unknown): boolean {
        const e = item as AltarEntry | null;
        if (!e) return false;
        // The count is the one from before this tick: with a limit of 10, the tenth hero passes at
        // 9 and the eleventh is refused at 10. This test comes first, so a full selection gives
        // its own message even for a locked hero.
        if (this.selected_hero_num >= this.limit_hero_num) {
            TipManager.instance.showTip(ConfigUtil.getLang(2503));
            return false;
        }
        const heroes = heroData();
        if (heroes.promote.checkHeroIsBattle(e.hero_id)) {
            heroes.getHeroBattleMsg(e.hero_id ?? 0);
            return false;
        }
        if (e.record?.is_lock) {
            TipManager.instance.showTip(ConfigUtil.getLang(30435));
            return false;
        }
        return true;
    }

    /** The selection in the order the heroes were chosen: those kept first, the new ones after. */
    onClickItem(_indices: unknown, items: unknown): void {
        const now = (items as AltarEntry[] | null) ?? [];
        // Entries are matched by object identity, which holds until dataArr is rebuilt. With A and
        // B chosen earlier and the list reporting C, A, B, the kept part is A, B and the result A,
        // B, C.
        const kept = this.onSelectItems.filter((e) => now.includes(e));
        this.onSelectItems = [...kept, ...now.filter((e) => !kept.includes(e))];
        this.selected_hero_num = this.onSelectItems.length;
        this.updateLabels();
    }

    /** Picks the free heroes of the ticked stars, at most the limit, in list order. */
    onClickAutoBtn(): void {
        // A full selection is left as it is; a partial one is replaced below, not topped up.
        if (this.selected_hero_num === this.limit_hero_num) return;
        const heroes = heroData();
        // Carries the row index along, so the heroes that autoPick returns can be turned back into
        // list positions.
        const candidates = this.dataArr.map((d, i) => ({
            hero_id: d.hero_id ?? 0,
            star: num(d.star),
            is_lock: !!d.record?.is_lock,
            isAutoLock: !!d.isAutoLock,
            blocked: heroes.checkHeroIsLock(d.hero_id ?? 0),
            i,
        }));
        const picked = AltarRules.autoPick(candidates, this.autoStar, this.limit_hero_num).map((c) => c.i);
        if (this.list) this.list.selectIndex = picked;
        // the pick replaces the selection, in list order
        this.onSelectItems = [];
        // Goes through the same method as a tap, so the selection, its count and the label stay in
        // step.
        this.onClickItem(
            picked,
            picked.map((i) => this.dataArr[i]),
        );
        this.scrollTop();
        // By now the earlier selection has been cleared, even though nothing replaced it.
        if (picked.length === 0) TipManager.instance.showTip(NONE_QUALIFIES);
    }

    onClickAutoStar(star: number): void {
        // Changes only what the next automatic pick considers; heroes already selected stay
        // selected.
        this.autoStar[star] = !this.autoStar[star];
        this.updateAutoStar();
    }

    private updateAutoStar(): void {
        for (let s = 1; s <= 4; s++) {
            const tick = partOf(this, `spr_slt_star${s}`);
            if (tick) tick.visible = !!this.autoStar[s];
            // Writes all four ticks back at every update, including the first one on opening, so
            // defaults are stored too.
            LocalStorage.setItem(`autoStar${s}`, this.autoStar[s] ? '1' : '0');
        }
    }

    /** What the selection gives back, shown for confirmation. */
    onClickDoneBtn(): void {
        if (this.selected_hero_num === 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(2210));
            return;
        }
        // Without VIP data the level counts as 0.
        const bonus = AltarRules.sacrificeBonus(num(fetterData()?.vip?.vip_level));
        // Taken from the same selection as the refund below, so the preview and the later request
        // concern the same heroes.
        this.altar_hero_list = this.onSelectItems.map((e) => e.hero_id ?? 0);
        const data: ItemAmount[] = AltarRules.sacrificeRefund(
            this.onSelectItems.map((e) => e.record),
            bonus,
        );
        const params: AltarConfirmParams = {
            title1: ConfigUtil.getLang(2507),
            title2: ConfigUtil.getLang(2506),
            data,
            cb: () => this.onAltarDones(),
        };
        ViewManager.instance.showView(UIType.AltarConfirmLayer, params);
    }

    /** Sends the sacrifice, after a second confirmation when a hero of 5 stars or more is in it. */
    onAltarDones(): void {
        // A copy, so the request keeps these ids while a second confirmation is waiting. The field
        // itself is not emptied here because altarOK still needs it.
        const ids = this.altar_hero_list.slice();
        const send = () => AltarRequests.altarHero({ heroId: ids });
        const heroes = heroData();
        // One such hero is enough: stars 4 and 5 together ask again, two 4-star heroes do not. An
        // id without a hero record counts as 0 stars.
        if (ids.some((id) => num(heroes.getHeroDataById(id)?.star) >= 5)) {
            const p: ConfirmLayerParams = { title: '', content: ConfigUtil.getLang(41140), callback_confirm: send };
            ViewManager.instance.showView(UIType.ConfirmLayerUI, p);
            return;
        }
        send();
    }

    /** The server took the sacrifice: the heroes and their equipment records go. */
    altarOK(): void {
        const heroes = heroData();
        // Equipment records are cleared while the heroes are still in the hero list; removal
        // follows.
        for (const id of this.altar_hero_list) heroes.equip.clearHeroEquipData(id);
        heroes.removePart(heroes.getHeroList(), this.altar_hero_list);
        // Emptied once used, so another ALTER_OK event does not process the same heroes twice.
        this.altar_hero_list = [];
        this.selected_hero_num = 0;
        // Rebuilds the rows from the shortened hero list and resets the selection; the current
        // element stays chosen.
        this.updateScrollView();
    }

    private onClickInfoBtn(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(2507), str_content: ConfigUtil.getLang(2505) },
        });
    }

    private onClickShopBtn(): void {
        // Does nothing when the configuration has no main_shop entry or that entry has no open
        // function.
        cfg.funcopen.main_shop?.open?.(SHOP_TYPE.SACRIFICE);
    }
}
