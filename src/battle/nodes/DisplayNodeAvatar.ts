/*
 * Holds the state shared by battle nodes and passes each change on to overridable hooks. A setter
 * stores the value, raises the flag of its group and calls the group's hook at once; `onRender`
 * later calls the hooks of the raised groups again and lowers the flags. The remaining operations
 * do nothing or return zero, null or an empty list, so a subclass overrides just the ones its kind
 * of node supports.
 */
import type { DisplayObject } from 'pixi.js';
import type { BattleBuff } from '../BattleReport';
import type { BattlePoint } from '../IBattleView';

/** A colour of a floating text, 0 to 255 per channel. */
export interface TipColor {
    R: number;
    G: number;
    B: number;
}

/** A timed event of a figure's animation. */
export interface NodeAnimationEvent {
    time: number;
    name: string;
    string: string;
}

/**
 * The common base of battle nodes. It is not a display object: it keeps position, depth, scale,
 * opacity, visibility and size as values, calls a hook on each change, and declares every node
 * operation with a neutral default, so the playback may call any of them on any kind of node.
 */
export class DisplayNodeAvatar {
    /**
     * Private, so that a subclass has to go through the setters and cannot change a value without
     * its flag and hook.
     */
    private _x = 0;
    private _y = 0;
    private _z = 0;
    private _scaleX = 1;
    private _scaleY = 1;
    private _alpha = 1;
    /**
     * A node starts hidden; something must set `visible` before a subclass that follows this value
     * shows it.
     */
    private _visible = false;
    private _width = 0;
    private _height = 0;

    /**
     * Raised by the setters and lowered only in `onRender`. Paired values share one flag: x with
     * y, width with height, and the two scales.
     */
    dirtFlag_xy = false;
    dirtFlag_zIndex = false;
    dirtFlag_scale = false;
    dirtFlag_alpha = false;
    dirtFlag_visible = false;
    dirtFlag_size = false;

    /** Offset (points, unscaled) above the node's position where a new floating label appears. */
    _battle_label_spawn_offect_y = -200;
    /** The node's live floating labels (owned by the floating numbers). */
    _battle_label_stack: unknown[] = [];

    get x(): number {
        return this._x;
    }
    /**
     * There is no test for an equal value: setting the same x again still raises the flag and
     * calls the hook. The other setters behave alike, so hooks should be cheap and bear
     * repetition.
     */
    set x(v: number) {
        this._x = v;
        this.dirtFlag_xy = true;
        this.onPositionChange();
    }
    get y(): number {
        return this._y;
    }
    set y(v: number) {
        this._y = v;
        this.dirtFlag_xy = true;
        this.onPositionChange();
    }
    get z(): number {
        return this._z;
    }
    /**
     * Depth has its own flag and hook, so moving a node in x or y does not by itself touch its
     * sorting.
     */
    set z(v: number) {
        this._z = v;
        this.dirtFlag_zIndex = true;
        this.onZIndexChange();
    }
    get scaleX(): number {
        return this._scaleX;
    }
    /**
     * Either scale calls the shared hook, which should read both values because it is not told
     * which one changed.
     */
    set scaleX(v: number) {
        this._scaleX = v;
        this.dirtFlag_scale = true;
        this.onScaleChange();
    }
    get scaleY(): number {
        return this._scaleY;
    }
    set scaleY(v: number) {
        this._scaleY = v;
        this.dirtFlag_scale = true;
        this.onScaleChange();
    }
    get alpha(): number {
        return this._alpha;
    }
    set alpha(v: number) {
        this._alpha = v;
        this.dirtFlag_alpha = true;
        this.onAlphaChange();
    }
    get visible(): boolean {
        return this._visible;
    }
    /**
     * The hook runs on every assignment, also when the node was already in that state.
     */
    set visible(v: boolean) {
        this._visible = v;
        this.dirtFlag_visible = true;
        this.onVisibleChange();
    }
    get width(): number {
        return this._width;
    }
    /**
     * Records a size and tells the hook; nothing here scales the node to fit it.
     */
    set width(v: number) {
        this._width = v;
        this.dirtFlag_size = true;
        this.onSizeChange();
    }
    get height(): number {
        return this._height;
    }
    set height(v: number) {
        this._height = v;
        this.dirtFlag_size = true;
        this.onSizeChange();
    }

    /** Re-applies each raised group: size, scale, position, opacity, visibility, depth. */
    onRender(): void {
        // Each flag is lowered before its hook runs. If the hook sets a value of its own group,
        // the flag goes up again and the group is applied once more on the next call, not lost.
        if (this.dirtFlag_size) {
            this.dirtFlag_size = false;
            this.onSizeChange();
        }
        // Comes after size, so a size hook that changes the scale has that change applied in this
        // same pass.
        if (this.dirtFlag_scale) {
            this.dirtFlag_scale = false;
            this.onScaleChange();
        }
        if (this.dirtFlag_xy) {
            this.dirtFlag_xy = false;
            this.onPositionChange();
        }
        if (this.dirtFlag_alpha) {
            this.dirtFlag_alpha = false;
            this.onAlphaChange();
        }
        if (this.dirtFlag_visible) {
            this.dirtFlag_visible = false;
            this.onVisibleChange();
        }
        // Depth is last; a depth hook that moves the node leaves the position flag raised for the
        // next call.
        if (this.dirtFlag_zIndex) {
            this.dirtFlag_zIndex = false;
            this.onZIndexChange();
        }
    }

    /**
     * Goes through both setters, so the hook runs twice. From (0, 0) to (5, 7) it first sees (5,
     * 0) and then (5, 7); a hook must accept that halfway point.
     */
    setPosition(x: number, y: number): void {
        this.x = x;
        this.y = y;
    }

    /** Adds a change to the shown energy (nothing for a node without energy). */
    addEnergy(change: number): void {
        // Works through the overridable getter and setter, so a subclass that overrides those two
        // gets this for free. No limit is applied here: with 80 shown, a change of 50 asks for
        // 130.
        this.setEnergy(this.getEnergy() + change);
    }

    /**
     * The host calls these two when its view gains or loses its parent, so a subclass can create
     * and drop its figure there.
     */
    onAddToStage(): void {}
    onRemoveToStage(): void {}
    onZIndexChange(): void {}
    onVisibleChange(): void {}
    onAlphaChange(): void {}
    onScaleChange(): void {}
    onPositionChange(): void {}
    onSizeChange(): void {}

    /**
     * Playback may ask any node for an action; a node without a figure ignores it.
     */
    actionStand(): void {}
    actionRun(): void {}
    actionAttack(): void {}
    actionSkill(): void {}
    actionSkill2(): void {}
    actionHit(): void {}
    actioWin(): void {}
    playSpineAni(_name: string): void {}
    transform(_arg?: unknown): void {}
    revive(): void {}
    die(): void {}
    updateAttribute(_delta: number): void {}
    addBuffIcon(_key: number, _iconId: number | string): void {}
    removeBuffIcon(_key: number): void {}
    clearBuffIcons(): void {}
    /**
     * The defaults for `_bottom` and `_anchor` belong to the signature that overriding nodes
     * share.
     */
    addRoundBuffEffect(_buff: BattleBuff, _bottom = false, _anchor: BattlePoint | null = null): void {}
    removeRoundBuffEffect(_buff: BattleBuff): void {}
    getStar(): number {
        return 0;
    }
    getLevel(): number {
        return 0;
    }
    /**
     * Returns a new object each time; changing it does not move the node.
     */
    getPosition(): BattlePoint {
        return { x: this.x, y: this.y };
    }
    setUIVisible(_show: boolean): void {}
    setEnergy(_value: number): void {}
    /**
     * Zero together with the empty `setEnergy` makes `addEnergy` harmless on a node without
     * energy.
     */
    getEnergy(): number {
        return 0;
    }
    addBuffTip(_langId: number, _color: TipColor): void {}
    addBuffTipString(_text: string, _color: TipColor): void {}
    setAttribute(_hp: number, _maxHp: number, _level: number, _element: number): void {}
    addTalkNode(_node: DisplayObject): void {}
    removeHeroShader(_buffType: number): void {}
    addHeroShader(_buffId: number, _buffType: number): void {}
    setSkillCd(_round: number, _skillId: number, _cd: number): void {}
    setSkillCdNextRound(_round: number): void {}
    getDragonType(): number {
        return 0;
    }
    /**
     * The type allows undefined so that a subclass can answer before it has a health value;
     * callers have to handle that as well as 0.
     */
    getHp(): number | undefined {
        return 0;
    }
    getMaxHp(): number | undefined {
        return 0;
    }
    getStandPos(): number {
        return 0;
    }
    setStandPos(_pos: number): void {}
    moveHeroPosition(_pos: BattlePoint, _delay: number): void {}
    palyParryEffect(): void {}
    /**
     * Null means the node has no skeleton; the `unknown` type makes callers narrow it before use.
     */
    getSpine(): unknown {
        return null;
    }
    /**
     * An empty list, not null, so callers can loop over it without a test.
     */
    getSpineAnimationEvent(_name: string): readonly NodeAnimationEvent[] {
        return [];
    }
}
