/*
 * Draws a box from two images and adds or removes the check mark as the selection changes. The
 * images are created once, on the next frame or at the first setChecked, whichever comes first.
 * Layout then stretches the background and centres the mark.
 */
import { FrameLoop } from '../../../engine/time/FrameLoop';
import { Image } from '../../../engine/ui/components/Image';
import { ComponentRegistry } from '../../../engine/ui/skin/ComponentRegistry';
import { UIComponent } from '../../../engine/ui/UIComponent';

/** A check box drawn as a background with a check mark; feature boxes replace the two images. */
export class UICheckBox extends UIComponent {
    static override uiName = 'UICheckBox';
    static {
        ComponentRegistry.register('UICheckBox', this);
    }
    selected = false;
    bgSource = 'setting_spr-bg-2_png';
    checkSource = 'setting_spr-check-1_png';
    protected bg: Image | null = null;
    protected check: Image | null = null;

    constructor() {
        super();
        // Deferred because a subclass's field values are assigned after this constructor returns;
        // building now would use the default images.
        FrameLoop.main.nextFrame(this.build, this);
    }

    protected build(): void {
        // The frame callback may come after setChecked has built the box, or after it was
        // destroyed.
        if (this.bg || this.destroyed) return;
        this.bg = Object.assign(new Image(), { source: this.bgSource });
        this.check = Object.assign(new Image(), { source: this.checkSource });
        this.addChild(this.bg);
        this.redraw();
    }

    setChecked(flag: boolean): void {
        this.selected = flag;
        this.build();
        this.redraw();
    }

    /** The check image is in the box exactly while `selected`. */
    get hasCheck(): boolean {
        return !!this.check?.parent;
    }

    private redraw(): void {
        if (!this.check) return;
        // Added after the background, so the mark is drawn on top of it.
        if (this.selected) this.addChild(this.check);
        else this.check.parent?.removeChild(this.check);
        this.invalidateDisplayList();
    }

    protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        if (this.bg) {
            this.bg.width = w;
            this.bg.height = h;
        }
        if (this.check) {
            this.check.validateNow();
            // Centred, then raised by 2: a 40 wide and high mark in a 60 by 60 box lands at 10, 8.
            this.check.position.set((w - this.check.width) / 2, (h - this.check.height) / 2 - 2);
        }
    }

    override destroy(options?: Parameters<UIComponent['destroy']>[0]): void {
        this.parent?.removeChild(this);
        super.destroy(options);
    }
}
