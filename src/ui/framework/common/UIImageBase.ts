/*
 * Shows two stacked pictures by key and fits them to the size of the component. Setting either key
 * stores it and runs refresh, which loads through uiResHelper when there is one and otherwise
 * hands the key straight to the image. The helper may come with the constructor or later through
 * setResHelper, which refreshes again so that keys set earlier are loaded through it.
 */
import { Rectangle } from 'pixi.js';
import { Logger } from '../../../core/Logger';
import { Image } from '../../../engine/ui/components/Image';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';
import type { UIResHelper } from '../base/UIResHelper';
import { UIButtonBase } from './UIButtonBase';

/**
 * An icon container: a background image (child 0) and a frame image (child 1) by image key, loaded
 * through the owning screen's image helper when it has one.
 */
export class UIImageBase extends UIButtonBase {
    static override uiName = 'UIImageBase';
    static override skinParts: readonly string[] = [];
    static {
        ComponentRegistry.register('UIImageBase', this);
    }

    _source = '';
    _frame_source = '';
    _bg: Image;
    _frame: Image;
    uiResHelper: UIResHelper | null = null;
    data: unknown = null;
    /** Inset of the background on every side. */
    protected bgInset = 0;

    constructor(uiResHelper: UIResHelper | null = null) {
        super();
        (this as unknown as { themeChecked: boolean }).themeChecked = true;
        this._bg = new Image();
        this._frame = new Image();
        this.addChild(this._bg, this._frame);
        this.uiResHelper = uiResHelper;
    }

    get source(): string {
        return this._source;
    }

    set source(v: string) {
        this._source = v ?? '';
        this.refresh();
    }

    get frame_source(): string {
        return this._frame_source;
    }

    set frame_source(v: string) {
        this._frame_source = v ?? '';
        this.refresh();
    }

    clearSource(): void {
        this._source = this._frame_source = '';
        this._bg.source = null;
        this._frame.source = null;
    }

    setFrameScale9Grid(x: number, y: number, w: number, h: number): void {
        this._frame.scale9Grid = new Rectangle(x, y, w, h);
    }

    setFrameScale(sx: number, sy: number): void {
        this._frame.scale.set(sx, sy);
        this.invalidateDisplayList();
    }

    setFrameSize(w: number, h: number): void {
        this._frame.width = w;
        this._frame.height = h;
        this.frameSized = true;
    }

    private frameSized = false;

    setResHelper(helper: UIResHelper | null): void {
        // The helper can be set just once: a second call is logged and the first helper stays.
        if (this.uiResHelper) {
            Logger.error('重复赋值 uiResHelper');
            return;
        }
        // A string icon set before the helper came becomes the background key, so the refresh
        // below loads it through the helper.
        if (typeof this.icon === 'string' && this.icon) {
            this._source = this.icon;
            this.icon = null;
        }
        this.uiResHelper = helper;
        this.refresh();
    }

    resetBgSize(): void {
        // With an inset of 2, a component 100 wide gets a background 96 wide, placed at 2.
        this.bgInset = 2;
        this.invalidateDisplayList();
    }

    protected refresh(): void {
        this.show(this._bg, this._source);
        this.show(this._frame, this._frame_source);
    }

    private show(img: Image, key: string): void {
        // An empty key leaves the image as it is, so setting source to '' does not take a picture
        // off; clearSource does.
        if (!key) return;
        if (this.uiResHelper) this.uiResHelper.loadImage('assets', key, img);
        else img.source = key;
    }

    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        const i = this.bgInset;
        this._bg.position.set(i, i);
        // Below twice the inset the difference would be negative, so the size stops at 0.
        this._bg.width = Math.max(0, w - 2 * i);
        this._bg.height = Math.max(0, h - 2 * i);
        if (this.frameSized) {
            const f = this._frame;
            // Centres the scaled frame: a width of 60 at scale 0.5 takes 30, which in a component
            // 100 wide puts it at 35.
            f.position.set((w - f.width * f.scale.x) / 2, (h - f.height * f.scale.y) / 2);
        } else {
            this._frame.position.set(0, 0);
            // Dividing by the scale makes the scaled frame cover the component: at scale 0.5 and w
            // 100 the width is 200. The scale must not be 0.
            this._frame.width = w / this._frame.scale.x;
            this._frame.height = h / this._frame.scale.y;
        }
    }

    destory(): void {
        this._bg.source = null;
        this.uiResHelper = null;
        this.data = null;
    }
}
