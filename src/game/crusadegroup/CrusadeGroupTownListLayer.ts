/*
 * Shows the player's own towns by building kind and lets each one be farmed, given up or found on
 * the map. The layer reads occupied_list from the shared CrusadeGroupCtr data, townEntries turns
 * it into sorted plain entries, and a ListUtil receives them as the source for the cells. Layer
 * and cells redraw on CRUSADE_GROUP events, and the layer itself remembers only the chosen kind.
 * Pending give-ups live in the shared map_giveup under the town id, where a cell looks them up
 * whenever it draws its time.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { RomanNumber } from '../../config/RomanNumber';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { TownInfo } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';

const E = EventDefine.CRUSADE_GROUP;
const LANG = { giveupTitle: 77635, giveupContent: 77636, giveupConfirm: 77637 } as const;
/**
 * Upper bound for onTabTown; it has to match the entries of TOWN_KIND_LANG and the groups in the
 * tabs getter.
 */
const KINDS = 4;
/** Names of the kind tabs: all, camp, watchtower, fortress. */
export const TOWN_KIND_LANG = [1000114008, 1000114009, 1000114010, 1000114011] as const;
/**
 * Missing, non-numeric or infinite input becomes 0, so the comparisons and the sort below do not
 * meet NaN. The string "12" gives 12.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** One own town as its cell shows it. */
export interface TownEntry {
    id: number;
    occupied_id: number;
    hero_id: number;
    element: number;
    icon: unknown;
    name: number;
    level: number;
    can_farm: boolean;
    elem: number;
}

/** A list of cells that keeps no selection. */
export function plainList(owner: UIBase, list: List, cell: ConstructorParameters<typeof ListUtil>[2]): ListUtil {
    const rows = new ListUtil(ListUtil.TYPE_LIST, list, cell, [owner]);
    rows.handler = owner;
    rows.checkHandler = () => false;
    return rows;
}

/** The Roman numeral of a town level; "I" outside 1 to 12. */
export function roman(level: number): string {
    return (RomanNumber as Record<number, string>)[level] ?? 'I';
}

/** `herotype` `elem` of a hero type, 0 when unknown. */
export function heroElem(heroType: unknown): number {
    // The id passes through num and back to a string, so 710001 and "710001" find the same row. An
    // absent table or row ends as 0.
    const row = ReadConfig.herotype?.[String(num(heroType))] as Record<string, unknown> | undefined;
    return num(row?.elem);
}

/** The own towns of a building kind (0: all), highest level first, then the higher territory id. */
export class CrusadeGroupTownListLayer extends UIBase {
    declare list_view: List;
    declare btn_tab_town_0: Group;
    declare btn_tab_town_1: Group;
    declare btn_tab_town_2: Group;
    declare btn_tab_town_3: Group;

    /**
     * Serves both as the index of the lit tab and as the building_type to keep, so tab 2 shows
     * building_type 2.
     */
    kind = 0;
    private rows: ListUtil | null = null;

    /**
     * Needs no view, so it can run without a layout. It still reads the set-off heroes from the
     * shared data, so the result depends on more than its two arguments.
     */
    static townEntries(occupiedList: readonly TownInfo[], kind: number): TownEntry[] {
        const data = CrusadeGroupCtr.instance().data;
        const out: TownEntry[] = [];
        for (const t of occupiedList) {
            const row = cfg.crusadegroupbuild.getConfig(num(t.id));
            // a town without a build row cannot be named or farmed: left out
            if (!row) continue;
            if (kind !== 0 && num(row.building_type) !== kind) continue;
            const heroId = num(t.heroId);
            // A hero id of 0 means no guard. If the id is set but no set-off hero is found,
            // hero_id stays set while elem becomes 0, and the cell then shows neither the farm
            // button nor an element.
            const guard = heroId > 0 ? data.getSetOffHero(heroId) : undefined;
            out.push({
                id: num(t.id),
                occupied_id: num(t.occupiedId),
                hero_id: heroId,
                element: num(t.element),
                icon: row.building_icon,
                name: num(row.name),
                level: num(row.building_level),
                can_farm: num(row.defend_is) > 0,
                elem: guard ? heroElem(guard.hero?.heroType) : 0,
            });
        }
        // Sorts the new array, so the order of occupied_list stays untouched. Levels 5, 5 and 7
        // with ids 10, 20 and 3 come out as ids 3, 20, 10.
        return out.sort((a, b) => b.level - a.level || b.id - a.id);
    }

    /**
     * The position in this array is the kind passed to onTabTown, so the order must follow
     * TOWN_KIND_LANG.
     */
    private get tabs(): Group[] {
        return [this.btn_tab_town_0, this.btn_tab_town_1, this.btn_tab_town_2, this.btn_tab_town_3];
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Must exist before the draw at the end of this method, because updateScrollViewTownList
        // skips a null rows without any sign.
        this.rows = plainList(this, this.list_view, CrusadeGroupTownCell);
        this.tabs.forEach((btn, i) => {
            const label = btn?.getChildByName('lbl') as Label | null;
            if (label) label.text = ConfigUtil.getLang(TOWN_KIND_LANG[i]);
            this.addBtnEvent(btn, { cb: () => this.onTabTown(i), thisObj: this });
        });
        // Both events rebuild the whole list. UPDATE_GIVEUP is a different event, handled in the
        // cells, which refreshes just the give-up time and button image.
        this.addEvent(E.UPDATE_TOWN_LIST, () => this.updateScrollViewTownList());
        this.addEvent(E.UPDATE_GIVEUP_VIEW, () => this.updateScrollViewTownList());
        this.drawTabs();
        this.updateScrollViewTownList();
    }

    onTabTown(kind: number): void {
        // A tap on the lit tab ends here without a rebuild, and so do kinds such as -1 or 4. The
        // kind is stored before the two draws because both read it.
        if (kind === this.kind || kind < 0 || kind >= KINDS) return;
        this.kind = kind;
        this.drawTabs();
        this.updateScrollViewTownList();
    }

    private drawTabs(): void {
        this.tabs.forEach((btn, i) => {
            // Relies on the child order in the layout: the second child of a tab group is its lit
            // state.
            const lit = btn?.getChildAt(1) as DisplayObject | undefined;
            if (lit) lit.visible = i === this.kind;
        });
    }

    updateScrollViewTownList(): void {
        if (!this.isReady) return;
        const list = CrusadeGroupCtr.instance().data.game_data.occupied_list;
        this.rows?.setSource(CrusadeGroupTownListLayer.townEntries(list, this.kind));
    }
}

/** What a town cell's give-up shows: the time left in parentheses and the button image. */
export function giveupLook(deadline: number | undefined, now: number): { time: string | null; image: string } {
    // No deadline counts as nothing left, and a deadline equal to now has already passed. Both
    // arguments must use the same unit and clock; 3761 against 100 leaves 3661.
    const left = deadline === undefined ? 0 : deadline - now;
    if (left <= 0) return { time: null, image: 'crusade-group/btn-giveup.png' };
    return { time: `(${StringUtil.convertToTimeFormat(left, 4)})`, image: 'crusade-group/btn-giveup-4.png' };
}

/** One own town: picture, name, level, place, garrison element, farm, give-up and find. */
export class CrusadeGroupTownCell extends UIItemRenderBase {
    declare spr_town: Image;
    declare lbl_town_name: Label;
    declare lbl_town_level: Label;
    declare lbl_town_time: Label;
    declare lbl_town_pos: Label;
    declare spr_elem: Image;
    declare btn_farm: Group;
    declare btn_giveup: Group;
    declare btn_find: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('crusadegroup/CrusadeGroupTownCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_farm, { cb: this.onTownFarm, thisObj: this });
        this.addBtnEvent(this.btn_giveup, { cb: this.onTownGiveup, thisObj: this });
        this.addBtnEvent(this.btn_find, { cb: this.onTownFind, thisObj: this });
        this.addEvent(E.UPDATE_GIVEUP, () => this.setGiveUpTime());
        super.onCreatedChild();
    }

    private get entry(): TownEntry | null {
        // Null until the cell has been given data, so each user of the entry checks it before
        // going on.
        return (this.data as TownEntry | null) ?? null;
    }

    override updateItem(): void {
        const d = this.entry;
        if (!d) return;
        // The icon comes from the config row unchecked, so anything but a non-empty string falls
        // back to the default picture.
        const icon = typeof d.icon === 'string' && d.icon !== '' ? d.icon : 'crusade-group_spr-town-icon-1_png';
        this.loadImage(icon, this.spr_town);
        this.lbl_town_name.text = ConfigUtil.getLang(d.name);
        this.lbl_town_level.text = roman(d.level);
        // A town's id is also its grid id, which is why the place can be worked out from it alone.
        const pos = CrusadeGroupCtr.instance().data.convertGridIdToPos(d.id);
        this.lbl_town_pos.text = `${pos.x}, ${pos.y}`;
        // The element and the farm button exclude each other: elem above 0 needs a guard, while
        // the button needs hero_id at 0 or below. A farmable town guarded by an elem 1 hero shows
        // the element, an unguarded one shows the button, and a town that cannot be farmed shows
        // neither.
        this.spr_elem.visible = d.elem > 0 && d.can_farm;
        if (this.spr_elem.visible) this.loadImage(`hero-icon/elem-${d.elem}.png`, this.spr_elem);
        this.btn_farm.visible = d.hero_id <= 0 && d.can_farm;
        this.setGiveUpTime();
    }

    private loadImage(key: string, img: Image | null): void {
        if (img) this.uiResHelper?.loadImage('assets', key, img);
    }

    setGiveUpTime(): void {
        const d = this.entry;
        // onTownGiveup and the event call this directly, so it checks for itself that there is an
        // entry and that the labels can be used.
        if (!d || !this.isReady) return;
        const pending = CrusadeGroupCtr.instance().data.map_giveup.get(d.id);
        // The deadline is measured against the server's time, not the device clock.
        const look = giveupLook(pending?.time, cpp.Game.instance().getServerTime());
        this.lbl_town_time.visible = look.time !== null;
        if (look.time !== null) this.lbl_town_time.text = look.time;
        this.loadImage(look.image, this.btn_giveup?.getChildAt(0) as Image | null);
    }

    onTownFarm(): void {
        const d = this.entry;
        if (d) ViewManager.instance.showView(UIType.CrusadeGroupTownInfoLayer, d.id);
    }

    onTownGiveup(): void {
        const d = this.entry;
        if (!d) return;
        const ctr = CrusadeGroupCtr.instance();
        // The button works as a toggle: a pending give-up is revoked at once, without a question,
        // while a new one has to be confirmed first. The record is removed before the event goes
        // out, so listeners no longer find it in map_giveup.
        if (ctr.data.map_giveup.has(d.id)) {
            ctr.removeGiveupData(d.id);
            EventMgr.dispatch(E.UPDATE_GIVEUP_REVOKE, d.id);
            this.setGiveUpTime();
            return;
        }
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.giveupTitle),
            content: ConfigUtil.getLang(LANG.giveupContent),
            sureLabel: ConfigUtil.getLang(LANG.giveupConfirm),
            // The town is fixed when the dialog opens, so confirming gives up that town even if
            // the cell shows another by then. The redraw uses whatever entry the cell holds at
            // that moment.
            callback_confirm: () => {
                ctr.addGiveupData(d.id);
                this.setGiveUpTime();
            },
        });
    }

    onTownFind(): void {
        const d = this.entry;
        if (!d) return;
        // The map receives the town id first; then CrusadeGroupTownLayer is hidden, not this list
        // layer by itself.
        EventMgr.dispatch(E.SET_MAP_FOCUS_ID_ANIM, d.id);
        ViewManager.instance.hideView(UIType.CrusadeGroupTownLayer);
    }
}
