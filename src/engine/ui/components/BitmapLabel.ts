/*
 * Shows text in a bitmap font looked up by name, through an inner text object that is created once
 * the font is found registered. Each setter stores its value and calls `rebuild`, which either
 * updates that object and invalidates the layout, or asks `loadFont` for a font that is not
 * registered. A finished load calls `rebuild` again, so the text and spacing in force at that
 * moment are the ones drawn, not those set when the load began.
 */
import { BitmapFont } from 'pixi.js';
import { EngineLog as Logger } from '../../EngineLog.ts';
import { ResourceManager } from '../../resource/ResourceManager.ts';
import { BitmapLabel as BitmapText } from '../../text/BitmapLabel.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIComponent } from '../UIComponent.ts';

/**
 * Text in a bitmap font registered by name. A font of the resource configuration that is not loaded yet
 * is loaded and the text shows once it is; nothing shows (and a line is logged once per font) for a font
 * that is neither registered nor configured, or whose file fails.
 */
export class BitmapLabel extends UIComponent {
    static override uiName = 'BitmapLabel';
    static {
        ComponentRegistry.register('BitmapLabel', this);
    }

    private _text = '';
    private _font = '';
    private _spacing = 0;
    private display: BitmapText | null = null;
    /**
     * Name of the font being waited for, or empty for none. It is set before the request goes out,
     * so further text changes during the load do not request the same font again.
     */
    private loading = '';
    /**
     * Shared by all labels, so a font is logged once in total and not once per label.
     */
    private static readonly reported = new Set<string>();

    get text(): string {
        return this._text;
    }

    set text(v: string) {
        this._text = v == null ? '' : String(v);
        this.rebuild();
    }

    get font(): string {
        return this._font;
    }

    set font(v: string) {
        this._font = v ?? '';
        this.rebuild();
    }

    get letterSpacing(): number {
        return this._spacing;
    }

    set letterSpacing(v: number) {
        this._spacing = v;
        this.rebuild();
    }

    private loadFont(font: string): void {
        if (this.loading === font) return;
        if (!ResourceManager.hasRes(font)) {
            BitmapLabel.report(font);
            return;
        }
        this.loading = font;
        ResourceManager.getResAsync(font).then(
            () => {
                // Another font has been requested since, and `loading` now belongs to that
                // request; clearing it here would let the other font be requested twice.
                if (this.loading !== font) return;
                this.loading = '';
                if (!this.destroyed && this._font === font) this.rebuild();
            },
            () => {
                if (this.loading === font) this.loading = '';
                BitmapLabel.report(font);
            },
        );
    }

    private static report(font: string): void {
        if (BitmapLabel.reported.has(font)) return;
        BitmapLabel.reported.add(font);
        Logger.error('位图字体不存在', font);
    }

    protected override measure(): void {
        this.measuredWidth = this.display?.width ?? 0;
        this.measuredHeight = this.display?.height ?? 0;
    }

    private rebuild(): void {
        if (!this._font) return;
        if (!BitmapFont.available[this._font]) {
            this.loadFont(this._font);
            return;
        }
        if (!this.display) {
            this.display = new BitmapText(this._text, this._font, { letterSpacing: this._spacing });
            this.addChild(this.display);
        } else {
            this.display.fontName = this._font;
            this.display.letterSpacing = this._spacing;
            this.display.text = this._text;
        }
        this.display.updateText();
        // `measure` reads the display's size later, in the validation pass, so each change of
        // text, font or spacing has to ask for that pass.
        this.invalidateSize();
        this.invalidateParentLayout();
    }
}
