import { TextField } from './TextField';

/**
 * Editable text on one line: at a set width it shows as much of the end of its text as fits, as an input
 * scrolled to what is typed. The model (text, max chars, restrict, password, prompt, focus) works anywhere; in a
 * browser a DOM input is laid over the field while it has focus (see `TextInput.host`). Emits
 * `TextInput.FOCUS_IN`, `TextInput.FOCUS_OUT`, `TextInput.CHANGE` and, when the editor reports more than
 * `maxChars` characters (the rest are dropped), `TextInput.LIMIT` on the node.
 */
export class TextInput extends TextField {
    static readonly FOCUS_IN = 'focus';
    static readonly FOCUS_OUT = 'blur';
    static readonly CHANGE = 'change';
    static readonly LIMIT = 'limit';
    /** Opens the platform editor for a focused field; the browser glue sets it. */
    static host: ((field: TextInput) => void) | undefined;

    /** 0: no limit. */
    maxChars = 0;
    displayAsPassword = false;
    private promptColorValue = 0xa0a0a0;
    private value = '';
    private promptText = '';
    private restrictText: string | null = null;
    private allowed: RegExp | null = null;
    private focused = false;
    private normalColor = TextField.defaultColor;
    /** The prompt shows (in the prompt colour; the text's colour waits in `normalColor`). */
    private prompting = false;

    constructor(text = '') {
        super(text);
        this.oneLine = 'tail';
    }

    override get text(): string {
        return this.value ?? '';
    }

    override set text(v: string) {
        this.value = this.filter(v == null ? '' : String(v));
        this.show();
    }

    /** The colour shown: the prompt's while the prompt shows. Set, it is the text's, whatever shows now. */
    override get textColor(): number {
        return super.textColor;
    }

    override set textColor(v: number) {
        if (this.prompting) this.normalColor = v;
        else super.textColor = v;
    }

    /** The prompt's colour; the text keeps its own colour whichever is set first. */
    get promptColor(): number {
        return this.promptColorValue;
    }

    set promptColor(v: number) {
        this.promptColorValue = v;
        if (this.prompting) super.textColor = v;
    }

    get prompt(): string {
        return this.promptText;
    }

    set prompt(v: string) {
        this.promptText = v ?? '';
        this.show();
    }

    /**
     * Allowed characters as a character class body ("0-9a-zA-Z"); a leading "^" lists forbidden
     * ones. A malformed pattern is ignored (logged), never run as code.
     */
    get restrict(): string | null {
        return this.restrictText;
    }

    set restrict(pattern: string | null) {
        this.restrictText = pattern;
        this.allowed = TextInput.compile(pattern);
    }

    get isFocused(): boolean {
        return this.focused;
    }

    focus(): void {
        if (this.focused) return;
        this.focused = true;
        this.emit(TextInput.FOCUS_IN, this);
        TextInput.host?.(this);
    }

    blur(): void {
        if (!this.focused) return;
        this.focused = false;
        this.emit(TextInput.FOCUS_OUT, this);
    }

    /** What the editor reports as typed: filtered, limited, stored; CHANGE when it differs, LIMIT when cut. */
    input(typed: string): string {
        if (this.destroyed) return this.value;
        const next = this.filter(typed);
        if (next !== this.value) {
            this.value = next;
            this.show();
            this.emit(TextInput.CHANGE, this);
        }
        if (this.maxChars > 0 && [...this.restricted(typed)].length > this.maxChars) this.emit(TextInput.LIMIT, this);
        return next;
    }

    private filter(v: string): string {
        const out = this.restricted(v);
        return this.maxChars > 0 ? [...out].slice(0, this.maxChars).join('') : out;
    }

    private restricted(v: string): string {
        return this.allowed ? [...v].filter((c) => this.allowed!.test(c)).join('') : v;
    }

    /** Shows the text, its password mask, or the prompt when empty. */
    private show(): void {
        const base = this.value ?? '';
        if (base === '' && this.promptText) {
            if (!this.prompting) this.normalColor = super.textColor;
            this.prompting = true;
            super.textColor = this.promptColorValue;
            super.text = this.promptText;
            return;
        }
        if (this.prompting) super.textColor = this.normalColor;
        this.prompting = false;
        super.text = this.displayAsPassword ? '•'.repeat([...base].length) : base;
    }

    private static compile(pattern: string | null): RegExp | null {
        if (!pattern) return null;
        const negate = pattern.startsWith('^');
        const body = (negate ? pattern.slice(1) : pattern).replace(/[\\\][]/g, (c) => `\\${c}`);
        try {
            return new RegExp(`^[${negate ? '^' : ''}${body}]$`, 'u');
        } catch {
            console.warn('TextInput: bad restrict pattern ignored', pattern);
            return null;
        }
    }
}
