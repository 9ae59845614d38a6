import { BitmapFont } from 'pixi.js';
import { Logger } from '../../core/Logger';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import type { BitmapLabel } from '../../engine/ui/components/BitmapLabel';
import type { Image } from '../../engine/ui/components/Image';
import { UIComponent } from '../../engine/ui/UIComponent';
import type { CustomTweenLib } from '../../ui/framework/anim/CustomTweenLib';
import '../../engine/ui/components/BitmapLabel';
import '../../engine/ui/components/Image';

/** A picture shown in front of a floating label. */
export interface FrontSpriteOptions {
    path: string;
    scale: number;
}

/** What a floating label needs of its battle view: the stage test and the view's tween library. */
export interface LabelView {
    isFront(): boolean;
    readonly Tween: CustomTweenLib | null;
}

export const BE_ATTACK_SKIN = 'battle/BattleHeroBeAttackSkin';
/** Nominal advance of one glyph of the number fonts. */
export const GLYPH_WIDTH = 50;
const FRONT_WIDTH = 196.35;
const FRONT_HEIGHT = 94.35;
const FRONT_SCALE = 1.2;
const FRONT_LEFT = FRONT_WIDTH * FRONT_SCALE;
const SKIN_HEIGHT = 94;

/** Fonts asked for once; the labels waiting for one refresh when it arrives. */
const pendingFonts = new Map<string, Set<ActionBitmapLabel>>();

/**
 * A floating number in a bitmap font, with an optional picture in front of it (layout
 * `BattleHeroBeAttackSkin`: `_label` and `_frontSprite`). It is centred on its own position.
 */
export class ActionBitmapLabel extends UIComponent {
    declare _label: BitmapLabel | undefined;
    declare _frontSprite: Image | undefined;
    viewContext: LabelView | null = null;
    frontOptions: FrontSpriteOptions | null = null;
    private _fontName = '';
    private _textValue = '';

    constructor() {
        super();
        this.skinName = BE_ATTACK_SKIN;
    }

    get font(): string {
        return this._fontName;
    }

    set font(v: string) {
        this._fontName = v ?? '';
        this.refresh();
    }

    get text(): string {
        return this._textValue;
    }

    set text(v: string) {
        this._textValue = v == null ? '' : String(v);
        this.refresh();
    }

    appendFrontSprite(options: FrontSpriteOptions | null): void {
        this.frontOptions = options;
        this.refresh();
    }

    protected override childrenCreated(): void {
        this._frontSprite?.scale.set(FRONT_SCALE);
        this.refresh();
    }

    /** Width as shown: the picture (when there is one) and 50 per character, times the scales; known before the layout arrives. */
    getWidth(): number {
        const text = GLYPH_WIDTH * this._textValue.length * (this._label?.scale.x ?? 1);
        return ((this.frontOptions ? FRONT_LEFT : 0) + text) * this.scale.x;
    }

    private refresh(): void {
        const label = this._label;
        const front = this._frontSprite;
        if (!label || !front) return;
        if (this._fontName && !BitmapFont.available[this._fontName]) {
            this.waitForFont(this._fontName);
        } else if (this._fontName) {
            label.font = this._fontName;
            label.text = this._textValue;
        } else {
            label.text = '';
        }
        const opts = this.frontOptions;
        if (opts) {
            front.visible = true;
            front.source = opts.path;
            front.width = FRONT_WIDTH;
            front.height = FRONT_HEIGHT;
            label.left = FRONT_LEFT;
        } else {
            front.visible = false;
            front.source = null;
            label.left = 0;
        }
        const content = (opts ? FRONT_LEFT : 0) + GLYPH_WIDTH * this._textValue.length * label.scale.x;
        this.pivot.set(content / 2, SKIN_HEIGHT / 2);
    }

    private waitForFont(font: string): void {
        let waiting = pendingFonts.get(font);
        if (waiting) {
            waiting.add(this);
            return;
        }
        waiting = new Set([this]);
        pendingFonts.set(font, waiting);
        const done = () => {
            pendingFonts.delete(font);
            for (const l of waiting) if (!l.destroyed && l._fontName === font) l.refresh();
        };
        ResourceManager.getResAsync(font).then(done, (e) => {
            pendingFonts.delete(font);
            Logger.warn('ActionBitmapLabel', '字体加载失败', font, e);
        });
    }

    /** Stops its tweens and forgets font, text, view and picture, ready for its pool. */
    destory(): void {
        const lib = this.viewContext?.Tween;
        lib?.removeTweens(this);
        lib?.removeTweens(this.scale);
        this._fontName = '';
        this._textValue = '';
        this.frontOptions = null;
        this.refresh();
        this.viewContext = null;
    }
}
