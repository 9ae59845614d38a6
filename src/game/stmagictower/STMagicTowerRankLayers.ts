/*
 * Draws the tower's mission rewards, its rank list with a podium, and its rewards by place. Each
 * screen fills its labels and list from the shared tower data or the config tables and sends the
 * rank request as it opens. The rank and rank reward screens also listen for UPDATE_RANK and
 * redraw from the same data, so a reply reaches them through that data and not as an argument. The
 * list cells draw one row each in `updateItem` and must cope with being given another row later.
 * Nested lists, podium figures and item cells are released by the object that made them.
 */
import type { Container } from 'pixi.js';
import { CfgTable, type Row } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { UIMenuItemHeroSpine } from '../../ui/framework/cells/UIMenuItemHeroSpine';
import { type ItemCell, ItemTools } from '../../ui/framework/common/ItemTools';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { drawHead } from '../pvp/pvpHeads';
import { itemList } from './STMagicTowerBattleEndLayer';
import type { TimeTowerRankEntry, TypeNum } from './STMagicTowerData';
import { STMagicTowerRequests } from './STMagicTowerRequests';
import { LANG, STMagicTowerRules } from './STMagicTowerRules';
import { spaceTimeMagicTowerData as data } from './spaceTimeMagicTowerDataAccess';

const lang = (id: number): string => ConfigUtil.getLang(id);
/**
 * Turns a loose config value into a whole number, cutting towards zero: "12.9" gives 12, while
 * undefined or text that is no number gives 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
/**
 * Anything but an array counts as no rewards. A null entry inside an array is kept as type 0 and
 * number 0, so positions do not shift.
 */
const itemsOf = (list: unknown): TypeNum[] =>
    (Array.isArray(list) ? list : []).map((r) => ({ type: int(r?.item_type), num: int(r?.item_num) }));

/** Podium seats as fractions of `node_npc`, with their scale. */
const SEATS = [
    { x: 0.5, y: 0.25, scale: 1 },
    { x: 0.26, y: 0.41, scale: 0.8 },
    { x: 0.74, y: 0.41, scale: 0.8 },
] as const;

/** A list of the screen's cells that are never selected. */
function cellList(owner: UIBase, list: List, cell: new (owner: UIBase | null) => UIItemRenderBase): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, cell as never, [owner]);
    util.handler = owner;
    util.checkHandler = () => false;
    return util;
}

/** A place as the rank screens write it: the number, or "not ranked". */
const placeText = (rank: number): string => (rank > 0 ? String(rank) : lang(LANG.notRanked));

/** The rewards of the missions of the current level. */
export class STMagicTowerMissionRewardLayer extends UIBase {
    declare lbl_title: Label;
    declare scroll_view: List;

    list: ListUtil | null = null;
    rows: Row[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = lang(LANG.missionRewardTitle);
        // The level is read once. This screen has no UPDATE_RANK listener, so a later change of
        // `cur_lv` shows only after it is opened again.
        const level = data().cur_lv;
        STMagicTowerRequests.rankInfo();
        this.rows = cfg.timetowermisson.getConfigsByLevel(level);
        this.list = this.ownList(cellList(this, this.scroll_view, STMagicTowerMissionRewardCell));
        this.list.setSource(this.rows);
    }
}

export class STMagicTowerMissionRewardCell extends UIItemRenderBase {
    declare lbl_mission_title: Label;
    declare scroll_view: List;

    /**
     * The reward list of the row now shown; this cell owns it, replaces it on every redraw and
     * releases it in `destroy`.
     */
    private items: ListUtil | null = null;

    constructor(owner: UIBase | null = null) {
        super(owner);
        this.initSkin('stmagictower/STMagicTowerMissionRewardCell');
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter is needed beside the getter: with a getter alone, an assignment to
     * `selected` would throw in module code. Here the value is dropped and the cell stays
     * unselected.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const row = this.data as Row | null;
        // The nested list is built with the owning screen, so a cell without an owner draws
        // nothing, not even its title.
        if (!row || !this.uiBase) return;
        this.lbl_mission_title.text = StringUtil.format(lang(LANG.missionRewardCell), row.mission);
        // The old list goes before a new one is bound to the same `scroll_view`; otherwise two
        // lists would drive one view after the second row.
        this.items?.destroy();
        this.items = itemList(this.uiBase, this.scroll_view, itemsOf(row.reward), 1);
    }

    /**
     * Releases the nested list while the cell's own children still exist, then clears the field so
     * that a repeated call cannot destroy it twice.
     */
    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.items?.destroy();
        this.items = null;
        super.destroy(options);
    }
}

/** The rank list with its first three on the podium. */
export class STMagicTowerRankLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_back: Group;
    declare lbl_my_rank: Label;
    declare lbl_my_mission: Label;
    declare node_npc: Group;
    declare scroll_view: List;

    list: ListUtil | null = null;
    /**
     * The seats now standing in `node_npc`, kept so that the next redraw or `destroy` can remove
     * exactly those.
     */
    seats: STMagicTowerSeat[] = [];

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = lang(LANG.rankTitle);
        this.addBtnEvent(this.btn_back, { cb: () => this.closeMyself(), thisObj: this });
        this.addEvent(EventDefine.SPACE_TIME_MAGIC_TOWER.UPDATE_RANK, this.updateView);
        // The list has to exist before the first `updateView`, which would otherwise skip the rows
        // silently because of its `?.`.
        this.list = this.ownList(cellList(this, this.scroll_view, STMagicTowerRankCell));
        // Shows the stored ranking at once; the request below then brings fresh data, and
        // UPDATE_RANK runs this method again.
        this.updateView();
        STMagicTowerRequests.rankInfo();
    }

    updateView(): void {
        // An event that arrives after the screen is destroyed must not touch its labels or add
        // seats.
        if (this.__isDestroy) return;
        const d = data();
        // A place is "我的排名：" and the number: text 1000000096 is the chat's hero-share link, never a place.
        this.lbl_my_rank.text =
            d.my_rank > 0
                ? StringUtil.format('%s%s', lang(LANG.myRank), d.my_rank)
                : StringUtil.format('%s%s', lang(LANG.myRank), lang(LANG.notRanked));
        // Formatted in two steps: mission 7 first becomes "第7关", which is then joined to its
        // caption as "我的记录：第7关".
        this.lbl_my_mission.text = StringUtil.format(
            '%s：%s',
            lang(LANG.lastPassed),
            StringUtil.format(lang(LANG.missionOf), d.mission_id),
        );
        const split = STMagicTowerRules.rankSplit(d.rank_list);
        // Seats are rebuilt on each redraw, so the old ones go first; without this every rank
        // reply would stack another set on the podium.
        this.dropSeats();
        // Brings the group's layout up to date, because its width and height place the seats
        // below.
        this.node_npc.validateNow();
        split.seats.forEach((entry, i) => {
            const seat = UIBase.makeWidget(UIWidgetType.STMagicTowerSeat, this) as STMagicTowerSeat | undefined;
            if (!seat) return;
            // The index picks the position, so `rankSplit` must not return more seats than SEATS
            // has entries.
            const at = SEATS[i]!;
            // The seat reads its entry from `params` in `onCreatedChild`, so it is handed over
            // before the seat is added. A null entry makes an empty seat.
            seat.setParams(entry);
            // Position and scale now refer to the point (150, 150) inside the seat. In a group of
            // 600 by 400 that point lands on (300, 100) for the first seat, (156, 164) for the
            // second and (444, 164) for the third.
            seat.pivot.set(150, 150);
            seat.scale.set(at.scale);
            seat.x = at.x * this.node_npc.width;
            seat.y = at.y * this.node_npc.height;
            // The first place is drawn over its neighbours where they overlap, although it is
            // added before them.
            seat.zIndex = i === 0 ? 100 : 0;
            this.node_npc.addChild(seat);
            this.seats.push(seat);
        });
        // `zIndex` has an effect only in a sortable container; the explicit sort applies it now
        // instead of at the next render.
        this.node_npc.sortableChildren = true;
        this.node_npc.sortChildren();
        this.list?.setSource(split.rows);
    }

    private dropSeats(): void {
        for (const seat of this.seats) this.removeWidget(seat);
        this.seats = [];
    }

    /**
     * The seats are removed while the screen is still intact, before the base class tears it down.
     * The guard keeps a second call from doing this again.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.dropSeats();
        super.destroy(options);
    }
}

export class STMagicTowerRankCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare lbl_pass_lv: Label;
    declare lbl_name: Label;
    declare lbl_power: Label;
    declare spr_head: Image;
    declare spr_frame: Image;
    declare btn_role: Group;

    constructor(owner: UIBase | null = null) {
        super(owner);
        this.initSkin('stmagictower/STMagicTowerRankCell');
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const e = this.data as TimeTowerRankEntry | null;
        if (!e) return;
        const medal = STMagicTowerRules.medal(e.rank);
        // Medal and number exclude each other, and both flags are set on every call, so a cell
        // given another row cannot keep the medal of the old one.
        this.spr_rank.visible = medal !== null;
        this.lbl_rank.visible = medal === null;
        if (medal) this.spr_rank.source = medal;
        else this.lbl_rank.text = placeText(e.rank);
        this.lbl_pass_lv.text = StringUtil.format(lang(LANG.passLv), e.maxPass);
        this.lbl_name.text = StringUtil.format('[s%s] %s', e.serverId, e.playerName);
        this.lbl_power.text = StringUtil.format('%s%s', lang(LANG.power), e.fighting);
        drawHead(this.uiResHelper, this.spr_head, this.spr_frame, e.headId, e.borderId);
    }
}

/** One podium seat: the player's figure, name, power and place, or an empty seat. */
export class STMagicTowerSeat extends UIWidget {
    declare lbl_name: Label;
    declare node_animator: Group;
    declare lbl_attack: Label;
    declare spr_rank: Image;
    declare node_attack: Group;

    /**
     * Stays null for an empty seat or a seat without a parent screen; otherwise the seat owns it
     * until `destory`.
     */
    figure: UIMenuItemHeroSpine | null = null;

    override onCreatedChild(): void {
        const e = this.params as TimeTowerRankEntry | null;
        // An empty seat shows only its placeholder name. Returning here leaves `figure` null,
        // which `destory` allows for.
        if (!e) {
            this.lbl_name.text = lang(LANG.emptySeat);
            this.spr_rank.visible = false;
            this.node_attack.visible = false;
            return;
        }
        this.lbl_name.text = StringUtil.format('[s%s] %s', e.serverId, e.playerName);
        const hero = HeroSkins.getHeroSkinByImageId(Number(e.imageId));
        // The figure needs the parent screen as its owner; without one the name, power and place
        // are still drawn.
        if (this.parentUI) {
            this.figure = new UIMenuItemHeroSpine(this.parentUI, null, this.node_animator as unknown as Container);
            this.figure.createSpine(String(hero.skin), hero.heroType);
            this.figure.setScale(0.8, 0.8);
            this.figure.playAni('win', 0);
        }
        this.lbl_attack.text = String(e.fighting);
        // The place is part of the image name: place 2 asks for "championship_lbl-rank2_png".
        this.spr_rank.source = `championship_lbl-rank${e.rank}_png`;
        this.spr_rank.visible = true;
        this.node_attack.visible = true;
    }

    /**
     * Overrides the framework's method of this spelling. The hero is removed before the widget
     * itself goes, and clearing the field prevents a second removal.
     */
    override destory(): void {
        this.figure?.removeHero();
        this.figure = null;
        super.destory();
    }
}

/** The rewards by band of places, with the player's own place and record. */
export class STMagicTowerRankRewardLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare _lbl_lang_25: Label;
    declare lbl_my_record: Label;
    declare lbl_my_rank: Label;
    declare lbl_mission: Label;
    declare scroll_view: List;

    list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // A screen lower than 1280 shrinks the whole layer evenly, so a height of 960 gives 960 /
        // 1280 = 0.75. From 1280 upwards the scale is left as it is.
        const s = this.height / 1280;
        if (s < 1) this.layer.scale.set(s, s);
        this.lbl_title.text = lang(LANG.rankRewardTitle);
        this._lbl_lang_25.text = lang(LANG.missions);
        this.addEvent(EventDefine.SPACE_TIME_MAGIC_TOWER.UPDATE_RANK, this.updateMine);
        STMagicTowerRequests.rankInfo();
        // Without reward rows no list is built, and the player's own labels are filled when
        // UPDATE_RANK arrives; the listener is already registered above.
        if (CfgTable.rows('timetowerreward').length === 0) return;
        this.list = this.ownList(cellList(this, this.scroll_view, STMagicTowerRankRewardCell));
        // The list gets its own copy of the array, so nothing it does to its source can reorder
        // the config table's rows.
        this.list.setSource([...CfgTable.rows('timetowerreward')]);
        this.updateMine();
    }

    updateMine(): void {
        if (this.__isDestroy) return;
        const d = data();
        // Place 4 reads "我的排名：4"; place 0 goes through `placeText` and reads "我的排名：未上榜".
        this.lbl_my_rank.text = StringUtil.format(lang(LANG.placeOf), placeText(d.my_rank));
        this.lbl_my_record.text = StringUtil.format('%s：%s', lang(LANG.bestRecord), lang(LANG.recordLabel));
        this.lbl_mission.text = String(d.max_pass);
    }
}

export class STMagicTowerRankRewardCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare menu: Group;

    /** Item cells by index, kept for later redraws. */
    private readonly cells: ItemCell[] = [];

    constructor(owner: UIBase | null = null) {
        super(owner);
        this.initSkin('stmagictower/STMagicTowerRankRewardCell');
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const row = this.data as Row | null;
        if (!row) return;
        const min = int(row.rank_min);
        const max = int(row.rank_max);
        // The band's first place alone decides on a medal. A band of 4 to 10 has none and is
        // written "4-10", and one of 11 to 11 is written "11".
        const medal = STMagicTowerRules.medal(min);
        this.spr_rank.visible = medal !== null;
        this.lbl_rank.visible = medal === null;
        if (medal) this.spr_rank.source = medal;
        else this.lbl_rank.text = STMagicTowerRules.bandText(min, max);
        // This only detaches the item cells; they stay in `cells` and are added again below. When
        // a row has fewer rewards than the last one, the surplus cells wait there, out of view.
        this.menu.removeChildren();
        itemsOf(row.reward).forEach((it, i) => {
            let cell = this.cells[i];
            if (!cell) {
                const made = ItemTools.createBackpackItem(this.uiBase, it.type, it.num);
                // No cell could be made for this reward, so it is left out; its index stays empty
                // and is tried again at the next redraw.
                if (!made) return;
                cell = made;
                this.cells[i] = cell;
                const node = cell as unknown as Container;
                node.eventMode = 'static';
                // The item answers taps as a whole: its inner parts are no targets of their own.
                node.interactiveChildren = false;
                Touch.on(node, TouchEvent.TOUCH_TAP, () => {
                    // The type is read at the time of the tap, not taken from `it`, because a
                    // later row may have put another reward into this same cell.
                    const type = (cell!.data as { item_type?: number } | null)?.item_type;
                    if (type) ItemTools.onClickItemInfo(type);
                });
            } else {
                // Assigns a new object that keeps the cell's other fields and replaces only type
                // and number. The tap listener stays, so it is not added twice.
                cell.data = { ...(cell.data as object), item_type: it.type, item_num: it.num };
            }
            this.menu.addChild(cell as unknown as Container);
        });
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // Goes through `cells` rather than the menu's children, since surplus cells are detached
        // and would be missed. `splice(0)` empties the array at the same time, so a second call
        // finds nothing left to destroy.
        for (const c of this.cells.splice(0)) {
            const node = c as unknown as Container;
            Touch.offNode(node);
            node.destroy({ children: true });
        }
        super.destroy(options);
    }
}
