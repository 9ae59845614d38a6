import { Container } from 'pixi.js';
import { EngineLog as Logger } from '../EngineLog.ts';
import { BasicLayout } from './layouts/BasicLayout.ts';
import type { LayoutBase } from './layouts/LayoutBase.ts';
import { SkinBuilder } from './skin/SkinBuilder.ts';
import type { SkinInstance } from './skin/SkinInstance.ts';
import { SkinParser } from './skin/SkinParser.ts';
import type { SkinDef } from './skin/SkinTypes.ts';
import { Theme } from './Theme.ts';
import { UIEvent } from './UIEvent.ts';

let displayFields: ReadonlySet<string> | null = null;
/** Whether a name is one of the fields every display object carries. */
function isDisplayField(name: string): boolean {
    displayFields ??= new Set(Object.keys(new Container()));
    return displayFields.has(name);
}

import { type Validatable, Validator } from './Validator.ts';

const CONSTRAINTS = [
    'left',
    'right',
    'top',
    'bottom',
    'horizontalCenter',
    'verticalCenter',
    'percentWidth',
    'percentHeight',
] as const;

type Constraint = (typeof CONSTRAINTS)[number];

/**
 * The base of every UI component: a pixi container with a layout size (explicit or measured), edge
 * and centre constraints read by its parent's layout, deferred validation, and an optional skin
 * (a layout file by name) whose children are built into it, whose parts are bound to members by id
 * and whose states follow `currentState`.
 */
export class UIComponent extends Container implements Validatable {
    /** The name the theme and layout files know the class by. */
    static uiName = 'UIComponent';
    /** Parts the class requires of its skin. */
    static skinParts: readonly string[] = [];
    /** Components made since the page loaded; each takes the next number. */
    static createdCount = 0;

    readonly isUIComponent = true as const;
    propsDirty = false;
    sizeDirty = false;
    displayDirty = false;

    declare left: number | undefined;
    declare right: number | undefined;
    declare top: number | undefined;
    declare bottom: number | undefined;
    declare horizontalCenter: number | undefined;
    declare verticalCenter: number | undefined;
    declare percentWidth: number | undefined;
    declare percentHeight: number | undefined;

    explicitWidth = Number.NaN;
    explicitHeight = Number.NaN;
    measuredWidth = 0;
    measuredHeight = 0;
    /** Whether the parent's layout places this component. */
    includeInLayout = true;
    /**
     * Its width and height are set from outside and its children never change them (a layer sized to the screen):
     * while both are set, a child's change of size lays its children out again but asks nothing of the containers
     * above, whose layout cannot change with it.
     */
    fixedSize = false;
    /** Whether the creation-complete step has run. */
    initialized = false;

    protected _w = 0;
    protected _h = 0;
    protected _layout: LayoutBase = new BasicLayout();
    protected skin: SkinInstance | null = null;
    private _constraints: Partial<Record<Constraint, number>> = {};
    private _skinName: string | SkinDef | null = null;
    private _state = '';
    private themeChecked = false;

    constructor() {
        super();
        UIComponent.createdCount++;
        this.on('added', this.onAddedToParent, this);
        this.on('removed', this.onRemovedFromParent, this);
        this.invalidateProperties();
        this.invalidateSize();
    }

    // ---- size ----

    override get width(): number {
        return this._w;
    }

    override set width(v: number) {
        if (v === this.explicitWidth) return;
        this.explicitWidth = v;
        if (Number.isFinite(v)) this._w = v;
        this.invalidateSize();
        this.invalidateDisplayList();
        this.invalidateParentLayout();
    }

    override get height(): number {
        return this._h;
    }

    override set height(v: number) {
        if (v === this.explicitHeight) return;
        this.explicitHeight = v;
        if (Number.isFinite(v)) this._h = v;
        this.invalidateSize();
        this.invalidateDisplayList();
        this.invalidateParentLayout();
    }

    /** The width a layout gives the component when no constraint sizes it. */
    get preferredWidth(): number {
        return Number.isFinite(this.explicitWidth) ? this.explicitWidth : this.measuredWidth;
    }

    get preferredHeight(): number {
        return Number.isFinite(this.explicitHeight) ? this.explicitHeight : this.measuredHeight;
    }

    /** Called by the parent's layout. */
    setLayoutSize(w: number, h: number): void {
        if (w === this._w && h === this._h) return;
        this._w = w;
        this._h = h;
        this.invalidateDisplayList();
        this.emit(UIEvent.RESIZE, this);
    }

    sizeAsRoot(): void {
        this.setLayoutSize(this.preferredWidth, this.preferredHeight);
    }

    getConstraint(key: Constraint): number | undefined {
        return this._constraints[key];
    }

    // ---- layout ----

    get layout(): LayoutBase {
        return this._layout;
    }

    set layout(value: LayoutBase | null) {
        this._layout = value ?? new BasicLayout();
        this.invalidateSize();
        this.invalidateDisplayList();
    }

    // ---- validation ----

    invalidateProperties(): void {
        this.propsDirty = true;
        Validator.invalidate(this);
    }

    invalidateSize(): void {
        this.sizeDirty = true;
        Validator.invalidate(this);
        if (this.fixedSize && Number.isFinite(this.explicitWidth) && Number.isFinite(this.explicitHeight)) return;
        // The parent measures again and places its children again.
        const p = this.parent;
        if (!Validator.isUI(p)) return;
        if (!p.displayDirty) (p as UIComponent).invalidateDisplayList();
        if (!p.sizeDirty) (p as UIComponent).invalidateSize();
    }

    invalidateDisplayList(): void {
        this.displayDirty = true;
        Validator.invalidate(this);
    }

    invalidateParentLayout(): void {
        const p = this.parent;
        if (!Validator.isUI(p)) return;
        (p as UIComponent).invalidateSize();
        (p as UIComponent).invalidateDisplayList();
    }

    /** Validates the whole tree of this component now instead of before the next redraw. */
    validateNow(): void {
        Validator.validateNow(this);
    }

    runCommit(): void {
        this.commitProperties();
    }

    runMeasure(): void {
        this.measure();
    }

    runLayout(): void {
        this.updateDisplayList(this._w, this._h);
    }

    /** Applies deferred property changes; subclasses call the base first. */
    protected commitProperties(): void {
        if (!this.themeChecked) {
            this.themeChecked = true;
            if (this._skinName === null) {
                const name = Theme.getSkinName(this.constructor as typeof UIComponent);
                if (name) this.skinName = name;
            }
        }
    }

    protected measure(): void {
        this._layout.measure(this);
    }

    protected updateDisplayList(w: number, h: number): void {
        this._layout.updateDisplayList(this, w, h);
    }

    // ---- skin ----

    get skinName(): string | SkinDef | null {
        return this._skinName;
    }

    /** A skin by name (loaded through the theme's adapter when not cached) or a parsed skin. */
    set skinName(value: string | SkinDef | null) {
        this.themeChecked = true;
        if (value === this._skinName) return;
        this._skinName = value;
        if (value === null) return;
        if (typeof value !== 'string') {
            this.applySkin(value);
            return;
        }
        const cached = SkinParser.get(value);
        if (cached) {
            this.applySkin(cached);
            return;
        }
        SkinParser.load(value).then((def) => {
            if (this.destroyed || this._skinName !== value) return;
            if (def) this.applySkin(def);
            else Logger.warn('皮肤加载失败', value);
        });
    }

    protected applySkin(def: SkinDef): void {
        if (this.skin) this.skin.detach();
        this.skin = SkinBuilder.build(def, this);
        if (!Number.isFinite(this.explicitWidth) && def.width !== undefined) this.width = def.width;
        if (!Number.isFinite(this.explicitHeight) && def.height !== undefined) this.height = def.height;
        for (const [id, part] of this.skin.parts) {
            // a part named like a field of the display object itself (`_mask`, `children`) would replace that
            // field: it is found by name only
            if (isDisplayField(id)) continue;
            (this as unknown as Record<string, unknown>)[id] = part;
            this.partAdded(id, part);
        }
        this.skin.applyState(this.getCurrentState());
        this.invalidateSize();
        this.invalidateDisplayList();
        this.creationDone();
    }

    /** The skin states, in file order. */
    get skinStates(): readonly string[] {
        return this.skin?.states ?? [];
    }

    get hasSkin(): boolean {
        return this.skin !== null;
    }

    /** Hook: a skin part bound to its member. */
    protected partAdded(_id: string, _part: unknown): void {}

    private creationDone(): void {
        if (this.initialized) return;
        this.initialized = true;
        this.childrenCreated();
        this.emit(UIEvent.CREATION_COMPLETE, new UIEvent(UIEvent.CREATION_COMPLETE, this, null));
    }

    /** Hook: the skin's children exist and its parts are bound. */
    protected childrenCreated(): void {}

    // ---- states ----

    get currentState(): string {
        return this.getCurrentState();
    }

    set currentState(value: string) {
        if (value === this._state) return;
        this._state = value;
        this.invalidateState();
    }

    /** The state the skin should show; components that derive it (buttons) override this. */
    protected getCurrentState(): string {
        return this._state;
    }

    /** Re-applies the skin state now. */
    invalidateState(): void {
        if (!this.skin) return;
        const state = this.getCurrentState();
        if (this.skin.applyState(state))
            this.emit(UIEvent.STATE_CHANGE, new UIEvent(UIEvent.STATE_CHANGE, this, state));
    }

    // ---- tree ----

    private onAddedToParent(): void {
        Validator.attached(this);
        this.invalidateParentLayout();
    }

    private onRemovedFromParent(parent: Container): void {
        if (!Validator.isUI(parent)) return;
        (parent as UIComponent).invalidateSize();
        (parent as UIComponent).invalidateDisplayList();
    }

    override destroy(options?: Parameters<Container['destroy']>[0]): void {
        Validator.forget(this);
        this.off('added', this.onAddedToParent, this);
        this.off('removed', this.onRemovedFromParent, this);
        this.skin = null;
        super.destroy(options);
    }
}

for (const key of CONSTRAINTS) {
    Object.defineProperty(UIComponent.prototype, key, {
        get(this: UIComponent) {
            return (this as unknown as { _constraints: Record<string, number | undefined> })._constraints[key];
        },
        set(this: UIComponent, v: number | undefined) {
            const c = (this as unknown as { _constraints: Record<string, number | undefined> })._constraints;
            if (c[key] === v) return;
            c[key] = typeof v === 'number' && Number.isFinite(v) ? v : undefined;
            this.invalidateParentLayout();
        },
        configurable: true,
    });
}
