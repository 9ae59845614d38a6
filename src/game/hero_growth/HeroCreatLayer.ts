/*
 * Lists the hero types that can be composed, and for the selected one shows a preview at the
 * target star with a main hero slot and up to three material slots. Selecting an entry runs reset,
 * which clears the earlier choices, redraws the preview and builds the slots; their cells are then
 * filled from the chosen heroes. Those choices are held by the shared promote object, keyed by
 * slot index, and a separate selection view is opened to pick them, so this screen recounts when
 * that view reports its exit. A successful star-up rebuilds the records before its pop-up opens.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ElemType } from '../../config/ElemType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { PendingEvent } from '../../core/EventPayloads';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { StarHelper } from '../../ui/framework/util/StarHelper';
import { markElemTab, partOf } from '../altar/altarView';
import { heroData } from '../hero/heroDataAccess';
import { HERO_SELECT_TYPE, nextStarList, type StarRequirement } from '../hero/Promote';
import { type CreatRecord, GrowthRules } from './GrowthRules';
import { HeroGrowthRequests } from './HeroGrowthRequests';

type Row = Record<string, unknown>;
/**
 * Missing, non-numeric and NaN values all become 0, so the sums and comparisons below work on real
 * numbers.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * The order is that of the buttons btn_elem0 to btn_elem5, so a tab index can be used directly as
 * an index here; 0 is the tab for all elements.
 */
const ELEMS = [ElemType.ALL, ElemType.FIRE, ElemType.WATER, ElemType.FOREST, ElemType.LIGHT, ElemType.SHADOW];
const ATTRS = ['atk', 'hp', 'def', 'spd', 'bat'] as const;
const SHORT = 47186;

/** One composable type as the list shows it. */
export type CreatEntry = HeroMenuData & CreatRecord & { row: Row; elem: number };
/** A slot of the chosen type: -1 the main hero, then the target star's materials. */
interface Slot {
    index: number;
    type: number;
    elem: number;
    star: number;
    num: number;
}

/** Hero composition: pick a composable type, its main hero and materials, and raise it by one star. */
export class HeroCreatLayer extends UIBase {
    declare dataList: List;
    declare menu: Group;
    declare btn_back: Group;
    declare btn_info: Group;
    declare btn_compose: Group;
    declare btn_oneCompose: Group;
    declare btn_hero_info: Group;
    declare btn_hero: Group;
    declare node_star: Group;
    declare lbl_title: Label;
    declare lbl_level: Label;
    declare lbl_hero_name: Label;
    declare lbl_comsume: Label;
    declare lbl_oneCompose: Label;
    declare spr_elem: Image | null;

    allData: CreatEntry[] = [];
    /**
     * The entries now in the list: shallow copies of allData records, cut down to the current
     * element.
     */
    select_data_elem: CreatEntry[] = [];
    /**
     * Holds an ElemType value, not a tab index; onClickElem translates between the two through
     * ELEMS.
     */
    self_select_idx: number = ElemType.ALL;
    onSelect_data: CreatEntry | null = null;
    /**
     * The main hero comes first with index -1, so position i carries index i - 1 and is drawn in
     * the holder numbered i + 1.
     */
    slots: Slot[] = [];
    cells: UIMenuItemHero[] = [];
    model: UIMenuItemHeroSpine | null = null;
    private list: ListUtil | null = null;

    private get promote() {
        return heroData().promote;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title.text = ConfigUtil.getLang(1000000028);
        this.lbl_comsume.text = ConfigUtil.getLang(47438);
        this.lbl_oneCompose.text = ConfigUtil.getLang(5231);
        this.resetWidthHeight();
        const list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.dataList, UIMenuItemHero, [this]));
        list.handler = this;
        // Attached before initView runs, because initView selects an entry and the preview and
        // slots are drawn from this handler.
        list.selectHandler = (_i: number, item: unknown) => this.onClickItem(item as CreatEntry | null);
        this.list = list;
        this.initView(false);
        this.addBtnEvent(this.btn_back, { cb: this.onBack, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        this.addBtnEvent(this.btn_compose, { cb: this.onClicKComposeBtn, thisObj: this });
        this.addBtnEvent(this.btn_oneCompose, { cb: this.onClickOneKeyCompose, thisObj: this });
        this.addBtnEvent(this.btn_hero_info, { cb: this.onHeroInfo, thisObj: this });
        this.addBtnEvent(this.btn_hero, { cb: () => this.model?.playAni('attack', 1), thisObj: this, notTween: true });
        ELEMS.forEach((_, i) => {
            const b = partOf(this, `btn_elem${i}`);
            if (b) this.addBtnEvent(b, { cb: () => this.onClickElem(i), thisObj: this });
        });
        // Holder numbers start at 1 and slot indexes at -1, hence k - 2: the first holder opens
        // the main hero choice, the fourth opens material 2.
        for (let k = 1; k <= 4; k++) {
            const holder = partOf(this, `meun${k}`);
            if (holder) this.addBtnEvent(holder, { cb: () => this.onClickUpStar(k - 2), thisObj: this });
        }
        this.addEvent(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR_SELECT_EXIT, this.updateSelectNum);
        // The rebuild comes first, so the pop-up opens over a screen that already shows the new
        // counts.
        this.addEvent(EventDefine.HERO_INFO_EVENT.HERO_UP_STAR, (d?: unknown) => {
            this.onSuccess();
            this.openCreatHeroView(d);
        });
        this.addEvent(EventDefine.BACK_PACK_EVENT.BACK_PACK_REFUND, this.openRefundView);
        markElemTab(this, 0);
    }

    /** The records rebuilt and the list shown for the current tab; the opening type (or the first) selected. */
    initView(_refresh: boolean): void {
        this.promote.setSelectHero(0);
        this.allData = this.getData();
        this.applyFilter();
        // a rebuild after a success selects the opening type again when the tab still shows it
        const want = num(this.params);
        let i = want ? this.select_data_elem.findIndex((r) => num(r.hero_type) === want) : 0;
        if (i < 0) i = 0;
        // An empty tab has nothing to select, so the index becomes -1 instead of 0.
        if (this.list) this.list.selectIndex = this.select_data_elem.length ? i : -1;
        if (this.dataList) this.dataList.scrollV = 0;
        this.checkElemRed();
    }

    /** One record per composable type, in showing order. */
    getData(): CreatEntry[] {
        const promote = this.promote;
        const out = promote.getCreatHeroData().map((row) => {
            const type = num(row.type ?? row.idx);
            const target = num(row.star) + 1;
            // Heroes used in total: the main hero plus all materials. A row whose next star asks
            // for 2 of one kind and 1 of another gives 1 + 2 + 1 = 4.
            const need = 1 + nextStarList(row, num(row.star)).reduce((n, s) => n + num(s.num), 0);
            // A shallow copy is passed in, so fields set on the record itself do not overwrite the
            // source row, which is kept beside it under row.
            const d = HeroMenuData.resetDataWithHeroType({ ...row }) as CreatEntry;
            // Assigned last so these values win over those of the row: star is now the target
            // star, while row.star still holds the base star that onHeroInfo and nextStarList rely
            // on.
            Object.assign(d, {
                row,
                hero_type: type,
                star: target,
                level: 0,
                count: promote.getCreatHeroHasNum(type),
                need_num: need,
                elem: num(row.elem),
                isShowComplete: true,
                isRedPoint: promote.getCreatHeroRedPoint(type),
            });
            return d;
        });
        return GrowthRules.sortCreatHeroData(out);
    }

    private applyFilter(): void {
        const e = this.self_select_idx;
        const shown =
            e === ElemType.ALL ? this.allData : GrowthRules.sortCreatHeroData(this.allData.filter((r) => r.elem === e));
        // Each entry is copied, so top-level changes made to a list entry do not reach allData;
        // the nested row object is still shared.
        this.select_data_elem = shown.map((r) => ({ ...r }));
        this.list?.setSource(this.select_data_elem);
    }

    checkElemRed(): void {
        // Works on all records, whichever tab is open, and asks promote again instead of using the
        // stored isRedPoint, so it can be called without a rebuild, as openRefundView does.
        const flagged = this.allData.filter((r) => this.promote.getCreatHeroRedPoint(num(r.hero_type)));
        ELEMS.forEach((e, i) => {
            const dot = partOf<Group>(this, `btn_elem${i}`)?.getChildByName('red');
            // The first tab lights up when any type is flagged, the others when a flagged type has
            // their element.
            if (dot) dot.visible = i === 0 ? flagged.length > 0 : flagged.some((r) => r.elem === e);
        });
    }

    onClickElem(index: number): void {
        const elem = ELEMS[index] ?? ElemType.ALL;
        // A tap on the open tab ends here, which keeps the selected entry and its chosen heroes.
        if (elem === this.self_select_idx) return;
        this.self_select_idx = elem;
        this.applyFilter();
        if (this.dataList) this.dataList.scrollV = 0;
        if (this.list) this.list.selectIndex = this.select_data_elem.length ? 0 : -1;
        markElemTab(this, index);
    }

    onClickItem(entry: CreatEntry | null): void {
        if (!entry) return;
        this.reset(entry);
    }

    /** A new type: every chosen material dropped, the showcase and the slots redrawn. */
    reset(entry: CreatEntry): void {
        const promote = this.promote;
        this.onSelect_data = entry;
        promote.setSelectHeroType(num(entry.hero_type));
        // Slot indexes are the same for every type, so choices left from the previous type would
        // otherwise be counted in the new one's slots.
        promote.resetComsumeHeroList();
        const type = num(entry.hero_type);
        const target = num(entry.star);
        // The old figure is removed before its reference is replaced; afterwards nothing here
        // could reach it any more.
        this.model?.removeHero();
        this.model = new UIMenuItemHeroSpine(
            this,
            { hero_skin: HeroSkins.getHeroSkinByStar(type, target), hero_type: type },
            this.menu,
        );
        // the figure stands on the foot of its holder's middle, inside the showcase
        this.model.setPos(this.menu.width / 2, this.menu.height);
        this.createStar(type, target);
        this.lbl_hero_name.text = ConfigUtil.getLang(type);
        if (this.spr_elem) this.spr_elem.source = `hero-icon_elem-${entry.elem}_png`;
        // The main slot asks for one hero a star below the target. For target 6 that is a 5-star
        // hero, followed by the materials for going on from star 5, cut to three because there are
        // four holders.
        this.slots = [
            { index: -1, type, elem: entry.elem, star: target - 1, num: 1 },
            ...nextStarList(entry.row, target - 1)
                .slice(0, 3)
                .map((s: StarRequirement, i) => ({
                    index: i,
                    type: num(s.type),
                    elem: num(s.elem),
                    star: num(s.star),
                    num: num(s.num),
                })),
        ];
        this.resetCreateCell();
    }

    /** The showcase of the target star: level cap, grade reached under it, attributes and stars. */
    private createStar(type: number, target: number): void {
        const tables = ReadConfig as unknown as Record<string, Record<string, Row> | undefined>;
        // The cap belongs to the target star; a missing table or row gives 0.
        const cap = num(tables.herostar?.[String(target)]?.level_limit);
        this.lbl_level.text = StringUtil.format(ConfigUtil.getLang(47344), cap);
        let grade = 0;
        // Finds the last grade whose level fits under the cap, stopping at the first missing or
        // too high row. If grades 0 to 2 needed levels 30, 60 and 100 and the cap were 80, the
        // result would be grade 1.
        for (let g = 0; g <= 6; g++) {
            const r = tables.heroupgrade?.[String(g)];
            if (!r || num(r.level) > cap) break;
            grade = g;
        }
        const attrs = heroData().getHeroAttribute(type, grade, target, cap);
        for (const k of ATTRS) {
            const l = partOf<Label>(this, `lbl_attr_${k}`);
            if (l) l.text = String(Math.floor(num(attrs[k])));
        }
        // The stars of the previous type are taken out first, or the new ones would be added to
        // them.
        this.node_star.removeChildren();
        StarHelper.initHeroStar({ container: this.node_star, cnt: target, gap: -10, UIResHelper: this.resHelper });
    }

    /**
     * In a requirement, -1 means the same type or element as the selected entry. A type of 0
     * passes through unchanged, and its slot is then labelled by star instead of by hero name.
     */
    private resolved(s: Slot): { type: number; elem: number } {
        const d = this.onSelect_data;
        return { type: s.type === -1 ? num(d?.hero_type) : s.type, elem: s.elem === -1 ? num(d?.elem) : s.elem };
    }

    chosen(s: Slot): number {
        return this.promote.getComsumeHeroList(s.index).length;
    }

    /** One cell per slot (main hero first) with the chosen count, its name and red dot. */
    resetCreateCell(): void {
        for (const c of this.cells) if (!c.destroyed) c.destroy({ children: true });
        this.cells = [];
        // All four places are blanked first, since the new type may use fewer slots than the
        // previous one.
        for (let k = 1; k <= 4; k++) {
            const bg = partOf(this, `spr_${k}`);
            if (bg) bg.visible = false;
            const l = partOf<Label>(this, `lbl_name_${k}`);
            if (l) l.text = '';
        }
        this.slots.forEach((s, i) => {
            const holder = partOf<Group>(this, `meun${i + 1}`);
            if (!holder) return;
            const bg = partOf(this, `spr_${i + 1}`);
            if (bg) bg.visible = true;
            const cell = new UIMenuItemHero(this);
            holder.addChild(cell);
            this.cells.push(cell);
            const { type } = this.resolved(s);
            const l = partOf<Label>(this, `lbl_name_${i + 1}`);
            if (l)
                l.text =
                    type === 0 ? StringUtil.format(ConfigUtil.getLang(1000000112), s.star) : ConfigUtil.getLang(type);
        });
        this.updateSelectNum();
    }

    /** The chosen counts, grey states and red dots from the current choices. */
    updateSelectNum(): void {
        this.slots.forEach((s, i) => {
            const cell = this.cells[i];
            if (!cell) return;
            const { type, elem } = this.resolved(s);
            const n = this.chosen(s);
            const holder = partOf<Group>(this, `meun${i + 1}`);
            // The dot marks a slot that is short but could be filled. With 2 needed and 1 chosen
            // it shows when 2 free heroes are found, and stays off when there is just 1.
            if (holder && this.resHelper)
                RedPoints.addRedPoint(holder, n < s.num && this.free(s) >= s.num, this.resHelper);
            const d = HeroMenuData.resetData({} as HeroMenuData);
            // With 1 of 2 chosen the cell reads 1/2 and is grey; a slot of type 0 is not greyed.
            Object.assign(d, {
                hero_type: type,
                elem,
                star: s.star,
                hero_need: StringUtil.format('%s/%s', n, s.num),
                iconGray: type !== 0 && n < s.num,
            });
            cell.updateView(d);
            if (type === 0) cell.setPieceIcon();
            cell.name = `creat_slot_${s.index}`;
        });
    }

    /** The heroes still free to fill a slot (in no consumed list). */
    private free(s: Slot): number {
        // The requirement goes out with its raw type and element, so a -1 is left for
        // getCanSelectList to interpret.
        const req = { type: s.type, elem: s.elem, star: s.star, num: s.num } as StarRequirement;
        return this.promote.getCanSelectList(HERO_SELECT_TYPE.CREATE, req, s.index)?.canSelectList.length ?? 0;
    }

    onClickUpStar(index: number): void {
        // The taps stay attached to all four holders, so one that the current type does not use
        // has to be ignored here.
        if (!this.slots.some((s) => s.index === index)) return;
        ViewManager.instance.showView(UIType.HeroUpStarSelectUI, {
            index,
            is_show_lock: index !== -1,
            type: HERO_SELECT_TYPE.CREATE,
        });
    }

    /** Compose: the cost, every slot full and a main hero, else toast 47186. */
    onClicKComposeBtn(): void {
        const base = this.slots[0];
        if (!base) return;
        const full = this.slots.slice(1).every((s) => this.chosen(s) >= s.num);
        const tables = ReadConfig as unknown as Record<string, Record<string, Row> | undefined>;
        // The cost is read from the row of the current star, the target minus one, unlike the
        // level cap in createStar. Just the first cost entry counts, and with none the item check
        // is skipped.
        const cost = (tables.herostar?.[String(base.star)]?.upstar_cost as Row[] | undefined)?.[0];
        if (cost && Player.instance().getItemNum(num(cost.item_type)) < num(cost.item_num)) {
            TipManager.instance.showTip(ConfigUtil.getLang(SHORT));
            return;
        }
        const main = this.promote.getComsumeHeroList(-1)[0];
        if (!full || !main) {
            TipManager.instance.showTip(ConfigUtil.getLang(SHORT));
            return;
        }
        // Material ids are flattened in slot order into one list; the main hero is left out
        // because it is sent as heroId.
        const listHeroId = this.slots
            .slice(1)
            .flatMap((s) => this.promote.getComsumeHeroList(s.index).map((h) => h.hero_id));
        HeroGrowthRequests.heroUpStar({
            heroId: main.hero_id,
            listHeroId,
        });
    }

    onClickOneKeyCompose(): void {
        // The plan is made anew for the open element tab before it is tested, so the list view
        // opens on a plan matching this tab.
        this.promote.setOneComposeHeroList(this.self_select_idx);
        if (this.promote.getOneComposeHeroList().length === 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(1000000154));
            return;
        }
        ViewManager.instance.showView(UIType.HeroComposeListLayer);
    }

    /**
     * The refund first (its pop-up raises the follow-up on closing), else the follow-up at once. An open hero hub
     * answers the same refund itself: left to it, so one pop-up shows and the follow-up is raised once.
     */
    openRefundView(data: unknown): void {
        const d = (data ?? {}) as { reward?: unknown[]; eventData?: PendingEvent };
        if (Array.isArray(d.reward) && d.reward.length > 0 && !ViewManager.instance.hasOpen(UIType.HeroInfoUI))
            ViewManager.instance.showView(UIType.ItemRewardLayer, d);
        else if (!ViewManager.instance.hasOpen(UIType.HeroInfoUI) && d.eventData?.event)
            EventMgr.dispatchPending(d.eventData);
        // Runs on every path, including when the hub takes over the refund, so the tab dots are
        // brought up to date either way.
        this.checkElemRed();
    }

    onSuccess(): void {
        this.initView(true);
    }

    /** A raised hero opens the success pop-up, whose closing rebuilds the screen once more. */
    openCreatHeroView(data: unknown): void {
        // The pop-up is given the same event that leads here. When that event comes back without
        // an object as payload, the screen is rebuilt but no second pop-up opens.
        if (!data || typeof data !== 'object') return;
        ViewManager.instance.showView(UIType.UpStarSuccessLayer, {
            ...(data as object),
            event: EventDefine.HERO_INFO_EVENT.HERO_UP_STAR,
        });
    }

    private onBack(): void {
        ViewManager.instance.showView(UIType.TabMainCity);
    }

    private onInfo(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(42018), str_content: ConfigUtil.getLang(42019) },
        });
    }

    private onHeroInfo(): void {
        const d = this.onSelect_data;
        if (!d) return;
        // the type's own row: its base star, not the target star the list record carries
        ViewManager.instance.showView(UIType.HeroInfoTipsLayer, {
            type: num(d.hero_type),
            star: num(d.row.star),
            elem: d.elem,
            occupation: num(d.row.occupation),
        });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        for (const c of this.cells) if (!c.destroyed) c.destroy({ children: true });
        this.cells = [];
        // The selected type and the choices live in the shared hero data and would outlast this
        // screen, so they are cleared while it closes.
        this.promote.setSelectHeroType(null);
        this.promote.resetComsumeHeroList();
        this.model?.removeHero();
        this.model = null;
        super.destroy(options);
    }
}
