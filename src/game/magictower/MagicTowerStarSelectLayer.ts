/*
 * Lists the tower levels that belong to one star count and lets the player jump to one. A tab tap
 * fetches the matching stages from the player's tower data into the list, whose rows are plain
 * level numbers. A tapped cell passes its number up to the screen's `choose`, which announces it
 * by event and closes the screen, so this code needs no reference to the tower screen.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { LANG } from './MagicTowerRules';

const DESIGN_HEIGHT = 1280;

/** Scales a screen's content down on a screen lower than the design height. */
export function fitContent(screen: UIBase, content: Group): void {
    // A height of 960 gives 0.75 and shrinks both axes by it; 1600 gives 1.25, which is not
    // applied, so content is never enlarged.
    const k = screen.height / DESIGN_HEIGHT;
    if (k < 1) content.scale.set(k);
}

/** The stages of one star count, for jumping the tower to one of them. */
export class MagicTowerStarSelectLayer extends UIBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare btn_tab_1: Group;
    declare btn_tab_2: Group;
    declare lbl_tab_1: Label;
    declare lbl_tab_2: Label;
    declare btn_close: Group;
    declare itemList: List;

    tab = 0;
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        fitContent(this, this.layer);
        this.lbl_title.text = ConfigUtil.getLang(LANG.starSelectTitle);
        this.lbl_tab_1.text = StringUtil.format(ConfigUtil.getLang(LANG.starTab), 1);
        this.lbl_tab_2.text = StringUtil.format(ConfigUtil.getLang(LANG.starTab), 2);
        // Created before `onTab(1)` at the end, since `onTab` skips a null list and the first tab
        // would stay empty.
        this.list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.itemList, MagicTowerStarSelectCell, [this]));
        this.list.checkHandler = () => false;
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_tab_1, { cb: () => this.onTab(1), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_tab_2, { cb: () => this.onTab(2), thisObj: this, notTween: true });
        this.onTab(1);
    }

    onTab(n: number): void {
        this.tab = n;
        [this.btn_tab_1, this.btn_tab_2].forEach((btn, i) => {
            // The child at index 1 is the look of a tab that is not chosen. For n = 1 it is hidden
            // on the first button and shown on the second, so the skin must keep that child order.
            const unchosen = btn.getChildAt(1);
            if (unchosen) unchosen.visible = i + 1 !== n;
        });
        // There is no same-tab check here, so tapping the open tab fetches its stages again.
        this.list?.setSource(Player.instance().magic_tower_data.getStageListByStar(n));
    }

    /** A level chosen: the tower scrolls to it and the filter closes. */
    choose(level: number): void {
        EventMgr.dispatch(EventDefine.MAGIC_TOWER_EVENT.STAGE_GOTO, level);
        this.closeMyself();
    }
}

/** One level of the star filter. */
export class MagicTowerStarSelectCell extends UIItemRenderBase {
    declare lbl_name: Label;
    declare btn_cell: Group;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('magictower/MagicTowerStarSelectCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_cell, { cb: this.onTap, thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        // The row data is the level itself; missing or non-numeric data is shown as 0.
        this.lbl_name.text = StringUtil.format(ConfigUtil.getLang(LANG.stageName), Number(this.data) || 0);
    }

    private onTap(): void {
        const owner = this.uiBase;
        // The type check gives access to `choose` and makes the tap do nothing when the cell is
        // hosted by another screen.
        if (owner instanceof MagicTowerStarSelectLayer) owner.choose(Number(this.data) || 0);
    }
}
