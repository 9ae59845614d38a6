/*
 * Draws one tab of the chat screen from its ChatTab data and keeps the tab's red dot in step.
 * Items may be given other data later, so the dot is registered again only when its key changes,
 * and the old one is removed first. A key of 0 means no dot.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { ChatTab } from './ChatViewRules';

/** A tab of the chat screen: its caption, selected look and badge. */
export class ChatBtnItem extends UIItemRenderBase {
    declare txt: Label;
    declare select: DisplayObject;
    declare normal: DisplayObject;

    private dot: number | null = null;
    private dotKey = 0;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('chat/ChatBtnItem');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.setCacheAsBitmap(this);
    }

    override updateItem(): void {
        const tab = this.data as ChatTab | null;
        if (!tab) return;
        this.txt.text = ConfigUtil.getLang(tab.label);
        this.select.visible = this.selected;
        this.normal.visible = !this.selected;
        // Without this return, each redraw or change of selection would register the same dot
        // again.
        if (this.dotKey === tab.reddot) return;
        // dropDot also sets dotKey to 0, so the new key must be stored after it.
        this.dropDot();
        this.dotKey = tab.reddot;
        const dots = this.uiBase?.baseRedDot;
        if (tab.reddot !== 0 && dots)
            this.dot = dots.addDotData(String(tab.reddot), this, { x: 0, y: 6, scale: 1 }, true) ?? null;
    }

    private dropDot(): void {
        if (this.dot !== null) this.uiBase?.baseRedDot?._removeDot(this.dot);
        this.dot = null;
        this.dotKey = 0;
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        if (!this.destroyed) this.dropDot();
        super.destroy(options);
    }
}
