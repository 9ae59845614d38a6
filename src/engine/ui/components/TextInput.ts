/*
 * Wraps an engine text field in a UI component, so that layouts can size it and listeners hear its
 * edits from the component. The field holds the text and takes the taps. Its change and limit
 * events come back through private handlers, which emit them again from the component. Measuring
 * reads the size of the field's text, and the display list pass gives the field the final size.
 */
import { TextInput as InputField } from '../../text/TextInput.ts';
import { ComponentRegistry } from '../skin/ComponentRegistry.ts';
import { UIComponent } from '../UIComponent.ts';
import { UIEvent } from '../UIEvent.ts';
import { Forward } from './Forward.ts';

const KEYS = [
    'text',
    'prompt',
    'maxChars',
    'displayAsPassword',
    'restrict',
    'size',
    'textColor',
    'promptColor',
] as const;

/**
 * An editable text of the component's size, on one line; a tap focuses it; `UIEvent.CHANGE` when the user edits,
 * `TextInput.LIMIT` when what is typed runs past `maxChars`.
 */
export class TextInput extends UIComponent {
    static override uiName = 'TextInput';
    static readonly LIMIT = InputField.LIMIT;
    static {
        ComponentRegistry.register('TextInput', this);
    }

    /**
     * `declare` gives types only and creates no instance fields, which could otherwise hide
     * accessors of the same names on the prototype.
     */
    declare text: string;
    declare prompt: string;
    declare maxChars: number;
    declare displayAsPassword: boolean;
    declare restrict: string | null;
    declare size: number;
    declare textColor: number;
    declare promptColor: number;

    readonly field = new InputField();

    constructor() {
        super();
        this.addChild(this.field);
        this.field.eventMode = 'static';
        this.field.on('pointertap', this.onTap, this);
        this.field.on(InputField.CHANGE, this.onChange, this);
        this.field.on(InputField.LIMIT, this.onLimit, this);
    }

    focus(): void {
        this.field.focus();
    }

    protected override measure(): void {
        // An empty or short text still measures 100 wide; a text 140 wide measures 140.
        this.measuredWidth = Math.max(100, this.field.textWidth);
        // A text height of 0 falls back to the font size, so the component keeps a height.
        this.measuredHeight = this.field.textHeight || this.field.size;
    }

    protected override updateDisplayList(w: number, h: number): void {
        this.field.width = w;
        this.field.height = h;
    }

    private onTap(): void {
        this.field.focus();
    }

    private onLimit(): void {
        this.emit(TextInput.LIMIT, this);
    }

    private onChange(): void {
        // The measured width depends on the text, so an edit asks for a new measure before
        // listeners run.
        this.invalidateSize();
        this.emit(UIEvent.CHANGE, new UIEvent(UIEvent.CHANGE, this, this.field.text));
    }

    override destroy(options?: Parameters<UIComponent['destroy']>[0]): void {
        this.field.off('pointertap', this.onTap, this);
        this.field.off(InputField.CHANGE, this.onChange, this);
        this.field.off(InputField.LIMIT, this.onLimit, this);
        super.destroy(options);
    }
}

Forward.define(TextInput.prototype, 'field', KEYS, 'invalidateSize');
