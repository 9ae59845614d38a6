import type { HorizontalAlign, OneLine, VerticalAlign } from '../../text/TextField.ts';
import { TextField } from '../../text/TextField.ts';
import type { TextRun } from '../../text/TextStyleRun.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIComponent } from '../UIComponent.ts';
import { UIEvent } from '../UIEvent.ts';
import { Forward } from './Forward.ts';

const KEYS = [
    'text',
    'textFlow',
    'size',
    'textColor',
    'bold',
    'italic',
    'stroke',
    'strokeColor',
    'fontFamily',
    'lineSpacing',
    'textAlign',
    'verticalAlign',
    'wordWrap',
    'oneLine',
] as const;

/**
 * System text: a plain text or styled runs (`textFlow`). Sizes to its text unless sized; wraps at a
 * set width, or keeps one line there (`oneLine`). A tap on a run with `href` raises `UIEvent.LINK` with the href as data.
 */
export class Label extends UIComponent {
    static override uiName = 'Label';
    static {
        ComponentRegistry.register('Label', this);
    }

    declare text: string;
    declare textFlow: TextRun[] | null;
    declare size: number;
    declare textColor: number;
    declare bold: boolean;
    declare italic: boolean;
    declare stroke: number;
    declare strokeColor: number;
    declare fontFamily: string;
    declare lineSpacing: number;
    declare textAlign: HorizontalAlign;
    declare verticalAlign: VerticalAlign;
    declare wordWrap: boolean;
    /** At a set width, one line: `ellipsis` cuts a long text's end with "…" (a name in its box). */
    declare oneLine: OneLine;

    readonly field = new TextField();

    constructor(text = '') {
        super();
        this.addChild(this.field);
        this.field.text = text;
        this.field.on(TextField.LINK, this.onLink, this);
    }

    /** Text changed: size and placement follow. */
    textChanged(): void {
        this.invalidateSize();
        this.invalidateDisplayList();
        this.invalidateParentLayout();
    }

    protected override measure(): void {
        this.field.width = this.explicitWidth;
        this.field.height = Number.NaN;
        this.measuredWidth = this.field.textWidth;
        this.measuredHeight = this.field.textHeight;
    }

    protected override updateDisplayList(w: number, h: number): void {
        const sized = Number.isFinite(this.explicitWidth) || Math.abs(w - this.measuredWidth) > 0.5;
        this.field.width = sized ? w : Number.NaN;
        this.field.height = h;
    }

    private onLink(href: string): void {
        this.emit(UIEvent.LINK, new UIEvent(UIEvent.LINK, this, href));
    }
}

Forward.define(Label.prototype, 'field', KEYS, 'textChanged');
