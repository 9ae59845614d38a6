/*
 * Draws a role row that can be folded to its server line or opened to show the role line below.
 * The cell changes no state itself: a tap on either line goes out as an event, the model changes
 * `is_selected`, and the next `updateItem` sets the height and visibility from it.
 */
import type { DisplayObject } from 'pixi.js';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ServerLineView } from './ServerLineView';
import type { ServerListEntry } from './ServerListEntry';

/**
 * Row heights with and without the role line; `updateItem` picks one by `is_selected`.
 */
export const ROLE_CELL_OPEN = 162;
export const ROLE_CELL_SHUT = 80;

/** What a role row sends with `CHOOSE_SERVER_CLICK_ROLE`. */
export interface RoleCellTap {
    cell: ChooseServerRoleCell;
    expand: boolean;
}

/** A role row: the server line expands it, the role line asks to enter with that role. */
export class ChooseServerRoleCell extends UIItemRenderBase {
    role: DisplayObject | null = null;
    server: DisplayObject | null = null;
    lbl_server_name: Label | null = null;
    spr_best: DisplayObject | null = null;
    spr_cell_bg: DisplayObject | null = null;
    spr_server_statue: Image | null = null;
    spr_role: DisplayObject | null = null;
    lbl_name: Label | null = null;
    lbl_level: Label | null = null;
    spr_border: Image | null = null;

    constructor(owner: UIBase | null) {
        super(owner);
        this.initSkin('login/ChooseServerRoleCellSkin');
    }

    override onCreatedChild(): void {
        // The value in `args` reaches `onTap` after the event argument and tells the lines apart:
        // false for the role line, true for the server line.
        this.addBtnEvent(this.role, { cb: this.onTap, thisObj: this, args: [false], notTween: true });
        this.addBtnEvent(this.server, { cb: this.onTap, thisObj: this, args: [true], notTween: true });
        super.onCreatedChild();
    }

    private onTap(_e: unknown, expand: boolean): void {
        const tap: RoleCellTap = { cell: this, expand };
        EventMgr.dispatch(EventDefine.UI_CONTROL.CHOOSE_SERVER_CLICK_ROLE, tap);
    }

    override updateItem(): void {
        const e = this.data as ServerListEntry | null;
        if (!e) return;
        const open = e.is_selected === true;
        // A width of 0 falls back to 384, so the row keeps a usable width. Opening changes the
        // height from 80 to 162.
        this.expandListItem(this.width || 384, open ? ROLE_CELL_OPEN : ROLE_CELL_SHUT);
        // The role line is hidden in a shut row, where the lower height has no room for it.
        if (this.role) this.role.visible = open;
        ServerLineView.draw(this, e);
        if (this.lbl_name) this.lbl_name.text = e.role_name ?? '';
        // A role without a level is shown as `Lv0`.
        if (this.lbl_level) this.lbl_level.text = `Lv${e.role_level ?? 0}`;
        if (this.spr_border) this.spr_border.source = ServerLineView.borderImage(e.role_border);
    }
}
