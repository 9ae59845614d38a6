/*
 * Lists the artifacts a hero can use at one place and sends the wear or take-off request for the
 * row tapped. The layer takes the place number from its `params`, `rowsOf` splits the data into
 * the worn row and the free rows, and each row reaches an `ArtifactSelectCell` as its `data`. The
 * worn row gets a cell of its own, while the free rows go through the list helper. Both kinds
 * carry the same `done` callback, so a cell can close the layer without knowing it. The layer also
 * closes on `ARTIFACT_ACTIVE`.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import type { UIBase as UIBaseType } from '../../ui/framework/base/UIBase';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIMenuItemBackpack } from '../../ui/framework/cells/UIMenuItemBackpack';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { heroData as heroes } from '../hero/heroDataAccess';
import { ArtifactRequests } from './ArtifactRequests';
import { itemRow, num, reikiRow } from './artifactRules';

/** One wear-list row. */
export interface ArtifactSelectData {
    /**
     * Picks both the button text and the request: true takes the artifact off, false puts it on.
     */
    isWear: boolean;
    /**
     * The place, used by `onUse` as the index into what the hero wears.
     */
    index: number;
    sys_id: number;
    /**
     * Identifies the artifact in the requests; `sys_id` serves for config lookups and the icon.
     */
    reiki_equip_id: number | string;
    /** Closes the list once the cell has sent. */
    done?: () => void;
}

/** A wear-list row: the artifact, its name and score, and wear or take off. */
export class ArtifactSelectCell extends UIItemRenderBase {
    declare node_item: Group;
    declare lbl_name: Label;
    declare lbl_score: Label;
    declare btn_use: Group;
    declare lbl_use: Label;
    declare spr_worn: Group;
    /**
     * Built by the first `updateItem` that has data and kept for later ones.
     */
    private cell: UIMenuItemBackpack | null = null;

    constructor(uiBase: UIBaseType | null = null) {
        super(uiBase);
        this.width = 520;
        this.height = 140;
        this.initSkin('artifact/ArtifactSelectCellSkin');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.addBtnEvent(this.btn_use, { cb: this.onUse, thisObj: this });
    }

    /**
     * Redraws the whole row from `data`. It leaves the row untouched while there is no data or the
     * skin part is not there yet.
     */
    override updateItem(): void {
        const d = this.data as ArtifactSelectData | null;
        if (!d || !this.node_item) return;
        // Later updates just swap the cell's data; building a new one each time would stack cells
        // in `node_item`.
        if (!this.cell) {
            this.cell = new UIMenuItemBackpack(this.uiBase);
            this.node_item.addChild(this.cell);
        }
        this.cell.data = { item_type: d.sys_id };
        this.lbl_name.text = ConfigUtil.getLang(itemRow(d.sys_id)?.name as number);
        this.lbl_score.text = StringUtil.format(ConfigUtil.getLang(54431), num(reikiRow(d.sys_id)?.sroce));
        this.lbl_use.text = ConfigUtil.getLang(d.isWear ? 47622 : 47326);
        this.spr_worn.visible = d.isWear;
    }

    /**
     * Sends one of two requests depending on `isWear`, for the hero selected at the moment of the
     * tap.
     */
    onUse(): void {
        const d = this.data as ArtifactSelectData | null;
        if (!d) return;
        const heroId = heroes().promote.getSelectHeroById();
        if (d.isWear) {
            // The place is read again at the tap, so a change since the list was drawn is
            // respected: if the row was built with id 9 and the place now holds id 12, 12 is sent.
            // The row's own id is the fallback for an empty place.
            const worn = heroes().artifact.getArtifactDataByHeroId(heroId)[d.index];
            ArtifactRequests.disboardReikiEquip({
                reikiEquipId: worn?.reikiEquipId ?? d.reiki_equip_id,
            });
        } else {
            ArtifactRequests.wearReikiEquip({
                heroId,
                reikiEquipId: d.reiki_equip_id,
            });
        }
        // Runs right after the request is issued, without waiting for an answer.
        d.done?.();
    }
}

/** The wear list of a place: the worn artifact above, the unworn ones of the place below. */
export class ArtifactSelectLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare node_worn: Group;
    declare scroller: Scroller;
    declare artifactList: List;
    private list: ListUtil | null = null;

    /** The rows of a place for a hero: the worn one (or null) and the unworn ones, highest kind first (then id). */
    static rowsOf(
        place: number,
        heroId: number | string,
    ): { worn: ArtifactSelectData | null; free: ArtifactSelectData[] } {
        const data = heroes().artifact;
        const on = data.getArtifactDataByHeroId(heroId)[place];
        // `sort` works in place, so `slice` keeps the data object's array in its own order. The id
        // comparison counts when the kinds are equal: kind/id pairs 301/5, 302/2, 301/9 come out
        // as 302/2, 301/9, 301/5.
        const free = data
            .getNotWearArtifactByPlace(place)
            .slice()
            .sort((a, b) => num(b.sysId) - num(a.sysId) || num(b.reikiEquipId) - num(a.reikiEquipId))
            .map((r) => ({ isWear: false, index: place, sys_id: num(r.sysId), reiki_equip_id: r.reikiEquipId }));
        const worn = on ? { isWear: true, index: place, sys_id: num(on.sysId), reiki_equip_id: on.reikiEquipId } : null;
        return { worn, free };
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(5120);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addEvent(EventDefine.ARTIFACTS.ARTIFACT_ACTIVE, this.closeMyself);
        // The caller opens this layer with the bare place number as `params`.
        const place = num(this.params);
        // An arrow function, because cells call it as `d.done()` and `this` must still be the
        // layer.
        const done = () => this.closeMyself();
        const { worn, free } = ArtifactSelectLayer.rowsOf(place, heroes().promote.getSelectHeroById());
        if (worn) {
            const cell = new ArtifactSelectCell(this);
            cell.data = { ...worn, done };
            this.node_worn.addChild(cell);
        }
        this.node_worn.visible = !!worn;
        // The list gives up room at the top for the worn row, while its lower edge stays put: 250
        // + 438 and 90 + 598 both make 688. Change height and y together.
        this.scroller.height = worn ? 438 : 598;
        this.scroller.y = worn ? 250 : 90;
        this.list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.artifactList, ArtifactSelectCell, [this]));
        this.list.setSource(free.map((f) => ({ ...f, done })));
    }
}
