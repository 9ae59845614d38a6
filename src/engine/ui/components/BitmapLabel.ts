import { BitmapFont } from 'pixi.js';
import { EngineLog as Logger } from '../../EngineLog.ts';
import { BitmapLabel as BitmapText } from '../../text/BitmapLabel.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIComponent } from '../UIComponent.ts';

/** Text in a bitmap font registered by name; nothing shows (and a line is logged) for an unknown font. */
export class BitmapLabel extends UIComponent {
    static override uiName = 'BitmapLabel';
    static {
        ComponentRegistry.register('BitmapLabel', this);
    }

    private _text = '';
    private _font = '';
    private _spacing = 0;
    private display: BitmapText | null = null;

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

    protected override measure(): void {
        this.measuredWidth = this.display?.width ?? 0;
        this.measuredHeight = this.display?.height ?? 0;
    }

    private rebuild(): void {
        if (!this._font) return;
        if (!BitmapFont.available[this._font]) {
            Logger.error('位图字体不存在', this._font);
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
        this.invalidateSize();
        this.invalidateParentLayout();
    }
}
