/*
 * Shows one offered buff and turns a tap on its button into the request that picks it. The list
 * hands the cell a buff id as `data`; `updateItem` looks it up in the `infinitebuff` table to fill
 * the text and picture. `onOpen` reads `data` again at the tap, so the id sent is the one the cell
 * holds at that moment.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';

/** A row of `infinitebuff`. */
export interface DreamBuffRow {
    lan_title?: number;
    lan_battle?: number;
    icon?: string;
}

/** The `infinitebuff` row of a buff id. */
export const buffRow = (id: unknown): DreamBuffRow | undefined =>
    (ReadConfig.infinitebuff as Record<string, DreamBuffRow> | undefined)?.[String(id)];

/** One offered buff: its picture and text, and the choice that starts the next fight. */
export class DreamSelectCell extends UIItemRenderBase {
    declare show_msg: Label;
    declare buff_image: Image;
    declare btn_open: Group;
    declare lbl_btn_open: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('dreamland/DreamSelectCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_open, { cb: this.onOpen, thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Drops the value, so selection in the list cannot change the cell. It has to stand beside the
     * getter: a class that overrides only the getter leaves the property without a setter, and
     * assigning to it throws in strict mode.
     */
    override set selected(_v: boolean) {}

    override updateItem(): void {
        this.lbl_btn_open.text = ConfigUtil.getLang(47255);
        const id = this.data as number | null;
        // Null, undefined and 0 all count as no id. The button text is already set by then, while
        // title and picture keep what they had.
        if (!id) {
            Logger.error('DreamSelectCell not id');
            return;
        }
        const row = buffRow(id);
        if (!row) {
            Logger.error('DreamSelectCell not cfg_data', id);
            return;
        }
        this.show_msg.text = ConfigUtil.getLang(Number(row.lan_title) || 0);
        this.uiResHelper?.loadImage('assets', `dream_${row.icon}_png`, this.buff_image);
    }

    private onOpen(): void {
        const id = Number(this.data) || 0;
        if (!id) return;
        // The request goes out first; the fight screen is then called up and this layer hidden
        // without waiting for the reply.
        Player.instance().dream_data.gReqDreamlandSelectBuff(id);
        EventMgr.dispatch(EventDefine.DREAM_EVENT.LOAD_BATTLE);
        ViewManager.instance.hideView(UIType.DreamSelectLayer);
    }
}
