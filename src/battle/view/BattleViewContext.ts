/*
 * Keeps the display side of one battle: it lays out backgrounds and layers, turns seat markers
 * into coordinates, and builds and looks up nodes. The data context has to be set before
 * onCreatedChild, because the battle type picks the idle or the non-idle layout there. Layout
 * comes first, since seat points and map nodes are computed from the sizes and scales it sets, and
 * a resize repeats that order. Pictures are held by key: they are loaded when the view is shown
 * and given back when it is removed or destroyed.
 */
import { BitmapFont, type Container, type DisplayObject, Point } from 'pixi.js';
import { BattleType } from '../../config/BattleType';
import { AbsSound } from '../../core/AbsSound';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { Tools } from '../../core/Tools';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { Clock } from '../../engine/time/Clock';
import { FrameLoop } from '../../engine/time/FrameLoop';
import type { BitmapLabel } from '../../engine/ui/components/BitmapLabel';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Rect } from '../../engine/ui/components/Rect';
import type { CustomTweenLib } from '../../ui/framework/anim/CustomTweenLib';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BattleDataContext } from '../BattleDataContext';
import { BattleDefine } from '../BattleDefine';
import { BattleManager } from '../BattleManager';
import { BattleNodeRegistry } from '../BattleNodeRegistry';
import { BattlePlayerAccess } from '../BattlePlayerAccess';
import type { BattleSlot } from '../BattleSlot';
import type {
    BattlePoint,
    DragonNodeInitData,
    GoddessNodeInitData,
    HeroNodeInitData,
    IBattleActionHelper,
    IBattleNode,
    IBattleView,
} from '../IBattleView';
import type { BattleNodeHost, BattleNodeHud } from '../nodes/BattleNodeHost';
import { DragonNode } from '../nodes/DragonNode';
import { GoddessNode } from '../nodes/GoddessNode';
import { HeroNode } from '../nodes/HeroNode';
import { HeroNodeSugar } from '../nodes/HeroNodeSugar';
import { LABEL_FONTS } from '../playback/ActionNodeFactory';
import { BattleViewActionHelper } from '../playback/BattleViewActionHelper';
import { BattleViewActionHelperNew } from '../playback/BattleViewActionHelperNew';
import type { HeroSpineConfig } from '../scripts/SugarSpineList';
import { BattleCharacterCutInView } from './BattleCharacterCutInView';
import { BattleViewEffectHelper } from './BattleViewEffectHelper';
import { type BgFrontSize, BattleViewGeometry as Geometry, LINE_UP_HEIGHT } from './BattleViewGeometry';
import { TweenLibManager } from './TweenLibManager';

/** A node the view builds and owns. */
type SceneNode = IBattleNode & { initDisplayNode?(view: BattleNodeHost): void };

/**
 * `play` is optional so that playSound can chain the call when the sound manager is null or has no
 * such method.
 */
type Playable = { play?: (path: string) => unknown };

const { Player, Enemy } = BattleDefine.TeamType;
/**
 * Fallback size, used wherever the engine stage or adaptiveSize has no value yet.
 */
const DESIGN_WIDTH = 640;
const DESIGN_HEIGHT = 1136;
const NUM_FONT = 'num_stroke_fnt';
const FLAG_ENEMY = 'Flag_Enemy1_png';
const FLAG_CLEAR = 'Flag_Clear1_png';
const MAP_DOT = 'Point1_png';
/**
 * Size of an idle map node, of its flag and of the current-stage marker. Nodes and marker share
 * the pivot (32, 96.8), their bottom middle, so a position names the spot they stand on.
 */
const NODE_W = 64;
const NODE_H = 96.8;
/** Seat point when a non-idle seat number has no marker. */
const LOST_SEAT: Readonly<BattlePoint> = Object.freeze({ x: 200, y: 200 });
/** The clock a destroyed view hands out: never ticked. */
const STOPPED_CLOCK = new Clock();

/**
 * The scene of one battle: the backgrounds, the idle map, the drawing layers, the seat points and
 * the registry of the battle's nodes. It runs only on the time its battle passes to `onFrameEnter`
 * (already scaled by the speed): its tween library, the skeletons and clips of its scene key. It
 * is shown while it has a parent: only then do nodes hold figures and effects draw.
 */
export class BattleViewContext extends UIBase implements IBattleView, BattleNodeHost {
    /**
     * setMarkerText still tests that the number font is installed before it uses it, and loads it
     * if not.
     */
    static resList = { ASSETS_IMAGE: [NUM_FONT, ...Object.values(LABEL_FONTS)] };

    /**
     * `declare` gives these fields a type but emits no initializer, so this class never resets
     * what is assigned to them elsewhere. Methods that touch them early return while isReady is
     * false.
     */
    declare bgBack: Image;
    declare chapterNodeGroup: Group;
    declare curStageGroup: Group;
    declare bgEffect: Group;
    declare bgFront: Image;
    declare _shadowLayer: Group;
    declare _maskLayer: Group;
    declare _roleLayer: Group;
    declare _statusLayer: Group;
    declare _actionLayer: Group;
    declare _fullEffectLayer: Group;
    declare _containEffectLayer: Group;
    declare _leftEffectLayer: Group;
    declare _rightEffectLayer: Group;
    declare _labelLayer: Group;
    declare _topEffectLayer: Group;
    declare _weatherLayer: Group;
    declare lineUpGroup: Group;
    declare normalLineup: Group;
    declare hangLineup: Group;

    /**
     * Null before setDataContext and after destroy. Readers then fall back: battle id 0, debug
     * off, and the non-idle layout.
     */
    dataContext: BattleDataContext | null = null;
    battleSlot: BattleSlot | null = null;
    /** Seat points by template (`CHAPTER` eight seats, `IDLE` three spots), then by team, in role-layer points. */
    readonly lineUpInfo = new Map<number, Map<number, BattlePoint[]>>();
    /**
     * Band position and height as last set by placeBand. getLineUpCenter uses them when a team has
     * no seat points.
     */
    lineUpGroupY = 0;
    lineUpGroupHeight = 0;
    isLoaded = false;
    /**
     * Called at the end of each layoutView that gets past the isReady test, so it sees the
     * finished sizes; dropped in destroy.
     */
    layoutCallback: (() => void) | null = null;
    /**
     * Keys of the pictures this view holds. A key stands here until releaseBackground hands it to
     * cancelRetain, so a held picture's key must not be overwritten without a release first.
     */
    bgBackKey: string | null = null;
    bgFrontKey: string | null = null;
    /**
     * Mission ids of the idle map, compared by index with the children of chapterNodeGroup. Null
     * until a map with nodes has been built.
     */
    cacheChapterGroup: number[] | null = null;
    readonly effectHelper: BattleViewEffectHelper;
    readonly actionHelper: IBattleActionHelper;
    readonly actionHelperNew: BattleViewActionHelperNew;
    characterCutInView: BattleCharacterCutInView | null;
    /** The view's own tween library: every battle animation of this view runs on it. */
    Tween: CustomTweenLib | null;
    /**
     * Ties skeletons and clips to this view: onFrameEnter advances them by this key and
     * releaseSceneKey clears what is left under it.
     */
    readonly effectSceneKey: string;
    /** The HUD's home: not a child of the view; the scene container moves it into its info area. */
    _topInfoLayer: Group | null;
    darkMask: Rect | null = null;
    darkMaskOnRoleLayer: Rect | null = null;
    cloud: SpineModel | null = null;
    spine_sword: SpineModel | null = null;
    /**
     * True from a sort request until the deferred sort runs, so further requests in between add
     * nothing.
     */
    dirtFlag_roleZIndex = false;
    private readonly nodes = new BattleNodeRegistry<SceneNode>();

    /**
     * The three helpers receive the view before Tween, effectSceneKey and _topInfoLayer are
     * assigned, so their constructors cannot rely on those fields. The cut-in view is built last
     * and finds all of them set.
     */
    constructor(config: UIConfig) {
        super(config);
        this.setRetain(true);
        this.effectHelper = new BattleViewEffectHelper(this);
        this.actionHelperNew = new BattleViewActionHelperNew(this);
        this.actionHelper = new BattleViewActionHelper(this);
        this.Tween = TweenLibManager.getTweenLib();
        this.effectSceneKey = Tools.createSceneKey();
        const top = new Group();
        // With 'passive' the group itself is not hit by the pointer, while interactive children
        // inside it still are.
        top.eventMode = 'passive';
        this._topInfoLayer = top;
        this.characterCutInView = new BattleCharacterCutInView(this);
    }

    /** The battle nodes, ascending by unit id. */
    get heroList(): readonly IBattleNode[] {
        return this.nodes.list;
    }

    // ---- what the nodes read (BattleNodeHost) ----

    get battleClock(): Clock {
        // Tween is null once the view is destroyed; a node that asks afterwards still gets a clock
        // object instead of null.
        return this.Tween?.clock ?? STOPPED_CLOCK;
    }

    get widgetHost(): UIBase {
        return this;
    }

    isDebug(): boolean {
        return this.dataContext?.debug === true;
    }

    getBattleId(): number | string {
        return this.dataContext?.getBattleId() ?? 0;
    }

    /** The slot's HUD, at once when it exists, else when the slot gets it; never without a slot. */
    getBattleInfoLayer(callback: (hud: BattleNodeHud) => void): () => void {
        // Without a slot the callback is never called, but a do-nothing function is still
        // returned, so the caller can call the result without a test.
        return this.battleSlot?.getBattleInfoLayer(callback) ?? (() => {});
    }

    /** Size of the engine stage (the design stage before the view manager has one). */
    getStageSize(): { width: number; height: number } {
        const stage = ViewManager.instance.getStage();
        return { width: stage?.stageWidth ?? DESIGN_WIDTH, height: stage?.stageHeight ?? DESIGN_HEIGHT };
    }

    // ---- set-up ----

    setDataContext(ctx: unknown): void {
        this.dataContext = (ctx as BattleDataContext | null) ?? null;
    }

    setSlot(slot: BattleSlot | null | undefined): void {
        this.battleSlot = slot ?? null;
    }

    /** Size and placement of the front picture of non-idle battles, by the stage's height. */
    static GetBgFrontSize(): BgFrontSize {
        return Geometry.bgFrontSize(ViewManager.instance.getStage()?.stageHeight ?? DESIGN_HEIGHT);
    }

    getSceneScale(factor = 0.2): number {
        const { width, height } = this.getStageSize();
        return Geometry.sceneScale(width, height, factor);
    }

    /**
     * The order matters: layoutView places and scales the band before initLineUpInfo measures
     * seats through it, and it sizes the map group before map nodes are placed. The 'added'
     * listener is attached only near the end, so this method loads the first background itself.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        if (!this.isReady) return;
        // Same bottom-middle pivot as the map nodes, which lets placeMarker copy a node's position
        // unchanged.
        this.curStageGroup.pivot.set(NODE_W / 2, NODE_H);
        this.layoutView();
        this.resizeLayer();
        this._roleLayer.sortableChildren = true;
        this.initDarkMask();
        this.initDarkMaskOnRoleLayer();
        this.initLineUpInfo();
        // Passing false skips the isFront test, since the view may have no parent yet.
        this.freshBackground(false);
        const ctx = this.dataContext;
        // Starts the battle only when its context is neither stopped nor already playing. If the
        // manager has no state for the id, nothing starts.
        if (ctx && !ctx.getBattleStop() && !ctx.isPlaying) {
            BattleManager.instance().getBattleState(ctx.getBattleId())?.start();
        }
        this.addEvent(EventDefine.UI_CONTROL.BATTLE_WEATHER_EVENT, this.onWeather);
        this.on('added', this.onAddStage, this);
        this.on('removed', this.onRemoveStage, this);
        this.isLoaded = true;
        // freshBackground may have left everything to the slot, which skips the idle map, so the
        // map is built here as well.
        if (this.isIdle) {
            this.freshHangupChapterNode();
            this._statusLayer.visible = false;
        }
        this.addEvent(EventDefine.APP.RESIZEUI_UI, this.onResizeUI);
    }

    private get isIdle(): boolean {
        // With no data context this is false, so the view is laid out as a non-idle battle.
        return this.dataContext?.getBattleType() === BattleType.IDLE;
    }

    get keepsFigureArt(): boolean {
        return this.isIdle;
    }

    /**
     * Places the backgrounds and the line-up band for the battle type and the stage height (the
     * scene's `layout`; the component's own `layout` is its layout object).
     */
    layoutView(): void {
        if (!this.isReady) return;
        const scene = ViewManager.instance.layerMgr?.getSceneLayerSize();
        const height = scene?.height ?? this.getStageSize().height;
        this.height = height;
        // resizeLayer and sizeMask read their height from adaptiveSize first, so layoutView has to
        // run before them.
        if (this.adaptiveSize) this.adaptiveSize.height = height;
        const stageH = this.getStageSize().height;
        // `||` rather than `??`: a band height of 0 also falls back to LINE_UP_HEIGHT.
        const layoutH = this.lineUpGroup.height || LINE_UP_HEIGHT;
        const front = this.bgFront;
        front.horizontalCenter = 0;
        front.width = 819;
        if (this.isIdle) {
            front.scale.set(1, 1);
            // One of `top` and `bottom` is cleared in either branch, so the picture is anchored to
            // a single edge: the bottom in idle battles, the top in the others.
            front.top = undefined;
            front.bottom = 0;
            front.height = 504;
            this.bgBack.y = Geometry.idleBackY(stageH);
            this.placeBand(Geometry.idleBand(stageH, layoutH));
            this.placeCloud();
        } else {
            const s = Geometry.bgFrontSize(stageH);
            front.scale.set(1, s.scaleBgFront);
            front.bottom = undefined;
            front.top = s.top;
            front.height = s.frontBgHeight;
            this.placeBand(Geometry.battleBand(stageH, layoutH));
        }
        const nodes = this.chapterNodeGroup;
        // The node group takes the back picture's y, size and scale, so points computed from the
        // group's width and height land on the matching spot of the picture.
        nodes.y = this.bgBack.y;
        nodes.width = this.bgBack.width;
        nodes.height = this.bgBack.height;
        nodes.scale.copyFrom(this.bgBack.scale);
        // The marker stays hidden until placeMarker shows it again, so a new layout of an idle
        // battle must be followed by a refresh of the map nodes.
        this.curStageGroup.visible = false;
        const cut = this.characterCutInView;
        if (cut) {
            cut.width = this.adaptiveSize?.width ?? DESIGN_WIDTH;
            cut.height = this.adaptiveSize?.height ?? height;
        }
        this.layoutCallback?.();
    }

    /**
     * Scaling or moving the band also moves the seat markers inside it. Points already in
     * lineUpInfo stay as they were until initLineUpInfo runs again.
     */
    private placeBand(band: { y: number; height: number; scaleY: number }): void {
        this.lineUpGroup.scale.y = band.scaleY;
        this.lineUpGroup.y = band.y;
        this.lineUpGroupY = band.y;
        this.lineUpGroupHeight = band.height;
    }

    /** The idle map's cloud, made once and kept below the rest of the effect group. */
    private placeCloud(): void {
        // If no spine manager exists yet the field stays null, and the next layout tries again.
        this.cloud ??= this.spineManager?.addSpine('cloud', this.bgEffect) ?? null;
        const cloud = this.cloud;
        if (!cloud) return;
        cloud.childIndex = 0;
        cloud.x = this.bgBack.width / 2;
        // 80 percent of the way down the scaled back picture. With y 100, height 1000 and scale
        // 0.5 the cloud sits at 100 + 1000 * 0.5 * 0.8 = 500.
        cloud.y = this.bgBack.y + this.bgBack.height * this.bgBack.scale.y * 0.8;
        cloud.scale = 0.66;
        cloud.play('idle', 0);
        cloud.setTimeScale(0.25);
    }

    /** Every drawing layer but the weather's, and the HUD's home, take the screen's size. */
    resizeLayer(): void {
        if (!this.isReady) return;
        const w = this.adaptiveSize?.width ?? DESIGN_WIDTH;
        const h = this.adaptiveSize?.height ?? this.height;
        for (const layer of this.drawLayers()) {
            layer.width = w;
            layer.height = h;
            // nodes, clips and numbers come and go on the layers every frame; none changes what lies around them
            layer.fixedSize = true;
        }
        // Sized apart from the layers because it is not a child of the view, and skipped once
        // destroy has set it to null.
        if (this._topInfoLayer) {
            this._topInfoLayer.width = w;
            this._topInfoLayer.height = h;
        }
    }

    private drawLayers(): Group[] {
        return [
            this._shadowLayer,
            this._maskLayer,
            this._roleLayer,
            this._statusLayer,
            this._actionLayer,
            this._fullEffectLayer,
            this._containEffectLayer,
            this._leftEffectLayer,
            this._rightEffectLayer,
            this._labelLayer,
            this._topEffectLayer,
        ];
    }

    /** The nine layers numbered by `LayerType` of the battle constants. */
    getLayer(type: number): Group | undefined {
        // The array index is the layer number, so the order is fixed: 0 is the role layer, 8 the
        // top effect layer. Any other number gives undefined; the shadow, mask and weather layers
        // cannot be reached this way.
        return [
            this._roleLayer,
            this._statusLayer,
            this._actionLayer,
            this._fullEffectLayer,
            this._containEffectLayer,
            this._leftEffectLayer,
            this._rightEffectLayer,
            this._labelLayer,
            this._topEffectLayer,
        ][type];
    }

    /**
     * Creates the mask on the first call and only resizes it on later ones, so the resize handler
     * can call it again.
     */
    initDarkMask(): void {
        if (!this.isReady) return;
        this.darkMask ??= this.makeMask('darkMask', this._maskLayer);
        this.sizeMask(this.darkMask);
    }

    initDarkMaskOnRoleLayer(): void {
        if (!this.isReady || this.darkMaskOnRoleLayer) return;
        this.darkMaskOnRoleLayer = this.makeMask('darkMaskRole', this._roleLayer);
        this.sizeMask(this.darkMaskOnRoleLayer);
    }

    private makeMask(name: string, layer: Container): Rect {
        const mask = new Rect();
        mask.name = name;
        mask.fillColor = 0x000000;
        mask.pivot.set(25, 25);
        // The mask starts fully transparent and hidden; making it does not darken anything.
        mask.alpha = 0;
        mask.visible = false;
        // 'none' keeps the mask out of hit testing, so it takes no pointer events even while it
        // covers the layer.
        mask.eventMode = 'none';
        layer.addChild(mask);
        return mask;
    }

    private sizeMask(mask: Rect): void {
        // Together with the pivot of 25 the extra 50 makes the mask stick out 25 on each side. A
        // screen 640 wide gets a mask of 690, reaching from -25 to 665.
        mask.width = (this.adaptiveSize?.width ?? DESIGN_WIDTH) + 50;
        mask.height = (this.adaptiveSize?.height ?? this.height) + 50;
    }

    // ---- seats ----

    /** Reads both seat templates through the display tree into role-layer points; hides the band. */
    initLineUpInfo(): void {
        if (!this.isReady) return;
        this.lineUpGroup.visible = false;
        this.lineUpInfo.set(BattleType.CHAPTER, this.readTemplate(this.normalLineup));
        this.lineUpInfo.set(BattleType.IDLE, this.readTemplate(this.hangLineup));
    }

    /**
     * The template's first child group is the Player team and its second the Enemy team. The order
     * of the markers in a group gives the seat index, so reordering them in the layout moves
     * heroes to other seats.
     */
    private readTemplate(template: Container): Map<number, BattlePoint[]> {
        const teams = new Map<number, BattlePoint[]>();
        const groups = template.children as Container[];
        [Player, Enemy].forEach((team, i) => {
            const group = groups[i];
            // A missing group leaves the team without an entry, and getRolePosition then answers
            // undefined.
            if (!group) return;
            const points: BattlePoint[] = [];
            for (const marker of group.children as Array<Container & { width: number; height: number }>) {
                // Takes the bottom middle of the marker. One at (10, 20) sized 60 by 80 gives (40,
                // 100) in its group, which toLocal then carries into the role layer with all
                // scales and offsets between.
                const bottom = new Point(marker.x + marker.width / 2, marker.y + marker.height);
                const p = this._roleLayer.toLocal(bottom, group);
                points.push({ x: p.x, y: p.y });
            }
            teams.set(team, points);
        });
        return teams;
    }

    private seatList(battleType: number, team: number): BattlePoint[] | undefined {
        // Every battle type other than IDLE shares the CHAPTER seats.
        const key = battleType === BattleType.IDLE ? BattleType.IDLE : BattleType.CHAPTER;
        return this.lineUpInfo.get(key)?.get(team);
    }

    /**
     * Non-idle battles use `position`, which counts from 1, so position 3 reads list[2]. Idle
     * battles ignore it and derive the spot from team and `index`. An unknown team, or a call
     * before the seats are read, logs an error and gives undefined, while a seat missing from a
     * known list gives the fixed LOST_SEAT point.
     */
    getRolePosition(battleType: number, team: number, position: number, index: number): BattlePoint | undefined {
        const list = this.seatList(battleType, team);
        if (!list) {
            Logger.error('BattleViewContext', 'getRolePosition', '不支持的战斗类型', battleType, team, position - 1);
            return undefined;
        }
        const seat = battleType === BattleType.IDLE ? Geometry.idleSpot(team, index) : position - 1;
        const p = list[seat];
        // Returns a copy, so a caller that changes the point does not shift the stored seat.
        if (p) return { x: p.x, y: p.y };
        Logger.error('BattleViewContext', 'getRolePosition', '指定英雄位置未找到', battleType, team, position - 1);
        return { x: LOST_SEAT.x, y: LOST_SEAT.y };
    }

    getGoddessPosition(_battleType: number, team: number): BattlePoint {
        // `||` also skips a width of 0, so an unsized role layer falls back to the adaptive width
        // and then to 640.
        const width = this._roleLayer?.width || this.adaptiveSize?.width || DESIGN_WIDTH;
        return Geometry.goddessPosition(team, width, this.getSceneScale(0.15));
    }

    /** Average of all of a team's seat points, occupied or not. */
    getLineUpCenter(battleType: number, team: number): BattlePoint {
        const list = this.seatList(battleType, team);
        if (!list || list.length === 0) {
            // With no seats the centre is x 170 for the Player team and 470 for the other, halfway
            // down the remembered band.
            const x = team === Player ? 320 - 150 : 320 + 150;
            return { x, y: this.lineUpGroupY + this.lineUpGroupHeight / 2 };
        }
        let x = 0;
        let y = 0;
        for (const p of list) {
            x += p.x;
            y += p.y;
        }
        // Two seats at (100, 200) and (300, 400) give (200, 300).
        return { x: x / list.length, y: y / list.length };
    }

    /** Moves the band sideways (previews); the seat points follow at the next read. */
    setLineUpGroupX(x: number): void {
        if (this.isReady) this.lineUpGroup.x = x;
    }

    // ---- backgrounds and the idle map ----

    freshBackground(onlyWhenShown = true): void {
        // By default nothing is loaded while the view has no parent. Set-up and resize pass false
        // to load regardless.
        const ctx = this.dataContext;
        if (!ctx || !this.isReady || (onlyWhenShown && !this.isFront())) return;
        const slot = this.battleSlot;
        // A slot with its own freshBackground takes over completely: no key is released or stored
        // here and the idle map is not touched.
        if (slot?.freshBackground) {
            slot.freshBackground(this);
            return;
        }
        let back: string | null = null;
        let front: string | null;
        if (this.isIdle) {
            back = BattlePlayerAccess.chapterHangMapBackground();
            front = BattlePlayerAccess.chapterHangMap();
            // The comparison must come before releaseBackground, which clears bgBackKey. A changed
            // picture means another map, so all nodes are rebuilt; the same picture only needs the
            // marker moved. After a removal the key is null, so showing the view again rebuilds
            // the map.
            if (back !== this.bgBackKey) this.freshHangupChapterNode();
            else this.freshCurChapterNode();
        } else {
            // A slot that offers getBgFront decides alone: if it returns nothing the front picture
            // is emptied, without falling back to the chapter map.
            front = slot?.getBgFront ? (slot.getBgFront() ?? null) : BattlePlayerAccess.chapterMap();
        }
        // The old keys are released before the new ones are stored; the other way round, the new
        // pictures would be given back.
        this.releaseBackground();
        this.bgBackKey = back;
        this.bgFrontKey = front;
        this.showPicture(this.bgBack, back);
        this.showPicture(this.bgFront, front);
    }

    private showPicture(image: Image, key: string | null): void {
        // A null key empties the image, as happens to the back picture in non-idle battles.
        if (key) this.resHelper?.loadImage('assets', key, image);
        else image.source = null;
    }

    /** Gives the held pictures back. */
    releaseBackground(): void {
        // Each held key is given back once. Clearing the fields afterwards makes a second call
        // harmless, as when the view is removed from the stage and then destroyed.
        for (const key of [this.bgBackKey, this.bgFrontKey]) if (key) this.resHelper?.cancelRetain(key);
        this.bgBackKey = null;
        this.bgFrontKey = null;
    }

    /** Builds one node per mission of the current idle map: a flag every fourth, dots between. */
    freshHangupChapterNode(): void {
        if (!this.isReady) return;
        const data = BattlePlayerAccess.chapterNodeData();
        // With no mission data the nodes already on the map stay as they are.
        if (!data || data.length === 0) return;
        const group = this.chapterNodeGroup;
        const marker = this.curStageGroup;
        // The marker may sit in this group from an earlier placement. It is taken out but not
        // destroyed, because it carries the text label and the sword skeleton; placeMarker adds it
        // again.
        for (const child of group.removeChildren()) if (child !== marker) child.destroy({ children: true });
        this.cacheChapterGroup = BattlePlayerAccess.chapterGroup();
        data.forEach((record, i) => {
            if (!record) return;
            const p = Geometry.mapPoint(record.x, record.y, group.width, group.height);
            const node = new Group();
            node.width = NODE_W;
            node.height = NODE_H;
            node.pivot.set(NODE_W / 2, NODE_H);
            node.position.set(p.x, p.y);
            node.eventMode = 'none';
            // clearNode finds these images by their names 'flag' and 'dot'. New flags all start
            // with the enemy picture, and freshCurChapterNode swaps the passed ones afterwards.
            node.addChild(Geometry.isFlagNode(i) ? this.mapImage('flag', FLAG_ENEMY) : this.mapDot());
            group.addChild(node);
        });
        this.freshCurChapterNode();
    }

    private mapImage(name: string, key: string): Image {
        const img = new Image();
        img.name = name;
        img.width = NODE_W;
        img.height = NODE_H;
        this.resHelper?.loadImage('assets', key, img);
        return img;
    }

    private mapDot(): Image {
        const dot = new Image();
        dot.name = 'dot';
        dot.width = 17;
        dot.height = 17;
        // The pivot lies below the 17-high dot. Placed at the node's bottom middle (32, 96.8), the
        // dot covers y 76.8 to 93.8, so it hovers 3 above the node's foot.
        dot.pivot.set(8.5, 20);
        dot.position.set(NODE_W / 2, NODE_H);
        this.resHelper?.loadImage('assets', MAP_DOT, dot);
        return dot;
    }

    /** Moves the current-stage marker to the last passed mission (or the last node) and clears the nodes before it. */
    freshCurChapterNode(): void {
        const chapters = this.cacheChapterGroup;
        if (!chapters || !this.isReady) return;
        const c = BattlePlayerAccess.chapterId();
        const group = this.chapterNodeGroup;
        const marker = this.curStageGroup;
        const kids = group.children;
        // Walks from the first mission until the current one is met. Right after a rebuild with
        // ids 5, 6, 7, 8 and c = 6, node 0 is cleared, node 1 gets the marker with the text 7, and
        // the loop ends.
        for (let i = 0; i < chapters.length; i++) {
            const node = kids[i] as Container | undefined;
            if (chapters[i] === c || i === kids.length - 1) {
                // The marker lives in the same group as the nodes, so it can turn up at this index
                // and must not be placed onto itself.
                if (node && node !== marker) this.placeMarker(node, c + 1);
                return;
            }
            if (chapters[i]! < c && node) this.clearNode(node);
        }
    }

    /**
     * A map node holds either a flag or a dot, so one of the two branches applies: the flag
     * changes its picture, the dot disappears.
     */
    private clearNode(node: Container): void {
        const flag = node.getChildByName('flag') as Image | null;
        if (flag) {
            this.resHelper?.loadImage('assets', FLAG_CLEAR, flag);
            flag.visible = true;
        }
        const dot = node.getChildByName('dot');
        if (dot) dot.visible = false;
    }

    private placeMarker(node: Container, next: number): void {
        const marker = this.curStageGroup;
        marker.visible = true;
        // The skeleton is made on first use and then travels with the marker. If it could not be
        // made, the next placement tries again.
        if (!this.spine_sword) {
            const sword = this.spineManager?.addSpine('fight', marker) ?? null;
            if (sword) {
                sword.scale = 0.7;
                sword.play('idle', 0);
                sword.x = NODE_W / 2;
                sword.y = NODE_H / 2;
            }
            this.spine_sword = sword;
        }
        this.setMarkerText(String(next));
        // addChild moves the marker to the end of the child list, so it is drawn above the nodes.
        this.chapterNodeGroup.addChild(marker);
        marker.position.set(node.x, node.y);
    }

    private setMarkerText(text: string): void {
        const label = this.curStageGroup.getChildByName('text') as BitmapLabel | null;
        if (!label) return;
        label.scale.set(0.45);
        if (BitmapFont.available[NUM_FONT]) {
            label.font = NUM_FONT;
            label.text = text;
            return;
        }
        // The font is not installed yet, so the text is set once it has loaded. If loading fails,
        // a warning is logged and the label keeps its previous font and text.
        ResourceManager.getResAsync(NUM_FONT).then(
            () => {
                // The view may have been destroyed while the font was loading, and its label with
                // it.
                if (this.__isDestroy || !BitmapFont.available[NUM_FONT]) return;
                label.font = NUM_FONT;
                label.text = text;
            },
            () => Logger.warn('BattleViewContext', '字体加载失败', NUM_FONT),
        );
    }

    // ---- nodes ----

    /** A skeletal hero when the hero has an art configuration, else a legacy one. */
    createHeroNode(init: HeroNodeInitData, spineConfig: unknown): IBattleNode {
        const config = spineConfig as HeroSpineConfig | null | undefined;
        // A null or undefined configuration selects the legacy HeroNode.
        return this.adopt(config ? new HeroNodeSugar(init, config) : new HeroNode(init));
    }

    createGoddessNode(init: GoddessNodeInitData): IBattleNode {
        return this.adopt(new GoddessNode(init));
    }

    createDragonNode(init: DragonNodeInitData): IBattleNode {
        return this.adopt(new DragonNode(init));
    }

    /**
     * Gives the node this view as its host if it has initDisplayNode. It does not register the
     * node: lookups and stage events reach it only after pushHeroNode.
     */
    private adopt<T extends SceneNode>(node: T): T {
        node.initDisplayNode?.(this);
        return node;
    }

    pushHeroNode(node: IBattleNode): void {
        this.nodes.push(node as SceneNode);
    }

    /**
     * Same lookup as getNodeByUnitId: both search the one registry that holds all kinds of node.
     * Null when the id is unknown.
     */
    getHeroNodeByUnitId(unitId: number): IBattleNode | null {
        return this.nodes.find(unitId);
    }

    getNodeByUnitId(unitId: number): IBattleNode | null {
        return this.nodes.find(unitId);
    }

    /**
     * Passes on the registry's list without copying it. Code that adds or removes nodes while
     * looping should use getAllHeroNode, which returns a copy.
     */
    getNodeList(): IBattleNode[] {
        return this.nodes.list;
    }

    getAllHeroNode(): IBattleNode[] {
        return this.nodes.list.slice();
    }

    getHeroNodeByTeam(team: number, nodeType: number): IBattleNode[] {
        return this.nodes.byTeam(team, nodeType);
    }

    removeHeroNodeByUnitId(unitId: number): void {
        this.nodes.removeByUnitId(unitId);
    }

    removeNode(node: IBattleNode): void {
        this.nodes.remove(node as SceneNode);
    }

    removeAllHeroNode(): void {
        this.nodes.removeAll();
    }

    // ---- time ----

    isFront(): boolean {
        // Used as the test for being shown; it looks at the direct parent, not at whether that
        // parent is itself on the stage.
        return this.parent !== null && !this.__isDestroy;
    }

    /** One battle step: tweens; the scene key's skeletons (shown only); hero talk; the scene key's clips. */
    onFrameEnter(ms: number): void {
        if (this.__isDestroy) return;
        this.Tween?.tick(ms);
        // Skeletons stand still while the view has no parent, but tweens and clips go on, so
        // animations driven by them still reach their end off the stage.
        if (this.isFront()) this.spineManager?.onUpdate(ms, this.effectSceneKey);
        this.effectHelper.onFrameEvent?.(ms);
        MovieClipManager.onUpdateBySceneKey(ms, this.effectSceneKey);
    }

    /** Re-sorts the figures by depth once, at the end of this frame before it is drawn. */
    querySortAllRole(): void {
        // However many figures ask within a frame, the first request queues the sort and the rest
        // return here.
        if (this.dirtFlag_roleZIndex || this.__isDestroy) return;
        this.dirtFlag_roleZIndex = true;
        FrameLoop.main.callLater(this.onRenderSort, this);
    }

    private onRenderSort(): void {
        // destroy resets the flag, so a sort that is still pending then does nothing.
        if (!this.dirtFlag_roleZIndex) return;
        this.dirtFlag_roleZIndex = false;
        // sortChildren orders by zIndex, so the figures must have their new zIndex before this
        // deferred call runs.
        if (this.isAlive()) this._roleLayer.sortChildren();
    }

    playSound(path: string): void {
        // A view without a parent stays silent even though its battle time may go on.
        if (this.parent) (AbsSound.SoundManager as Playable | null)?.play?.(path);
    }

    // ---- stage and events ----

    private onAddStage(): void {
        // The parent is already set when 'added' fires, so the default isFront test passes.
        this.freshBackground();
        // Loops over a copy, so a node that changes the registry in its handler does not disturb
        // the loop.
        for (const node of this.nodes.list.slice()) node.onAddToStage();
    }

    private onRemoveStage(): void {
        this.releaseBackground();
        // The pictures given back may be freed while the view is off the stage: it holds none until it is
        // shown again and loads them anew.
        for (const image of [this.bgBack, this.bgFront]) if (image) image.source = null;
        for (const node of this.nodes.list.slice()) node.onRemoveToStage();
    }

    private onWeather(battleId: unknown, weather: number): void {
        // The event carries a battle id, so weather meant for another battle is ignored.
        if (battleId === this.dataContext?.getBattleId()) this.effectHelper.changeWeather(weather);
    }

    /**
     * Repeats the set-up steps in the same order, because the seat points and the mask size depend
     * on the new layout.
     */
    private onResizeUI(): void {
        Logger.log('battle 重排!');
        this.layoutView();
        this.resizeLayer();
        this.initDarkMask();
        this.initLineUpInfo();
        this.freshBackground(false);
        // freshBackground only moves the marker when the picture is unchanged, but node positions
        // depend on the group's new size, so the nodes are rebuilt.
        if (this.isIdle) this.freshHangupChapterNode();
    }

    // ---- teardown ----

    /**
     * Tears the view down once: cut-in, idle map skeletons, pictures, nodes, the slot's HUD, the
     * companions, the tween library (back to its pool), the HUD's home, then the screen itself.
     * The view's own parts go before the screen's children are destroyed, so none is torn down twice.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.isLoaded = false;
        this.characterCutInView?.destroy();
        this.characterCutInView = null;
        // Cleared through the spine manager first, before the view's children, among them the
        // groups holding these skeletons, are destroyed.
        for (const m of [this.cloud, this.spine_sword]) if (m) this.spineManager?.clearSpineBySpine(m, 0);
        this.cloud = null;
        this.spine_sword = null;
        this.releaseBackground();
        this.removeAllHeroNode();
        const slot = this.battleSlot;
        // The slot is called while dataContext and battleSlot are still set, so it can read them
        // from the view it receives.
        if (slot?.destory) UIBase.guard('slot.destory', () => slot.destory?.(this));
        // Drops callbacks queued with this view as owner, such as a pending depth sort.
        FrameLoop.main.offOwner(this);
        this.dirtFlag_roleZIndex = false;
        this.effectHelper.destroy?.();
        this.actionHelper.destroy?.();
        this.actionHelperNew?.destroy?.();
        TweenLibManager.recycleTweenLib(this.Tween);
        // The library now belongs to the pool and may serve another view, so this one must not
        // keep a reference it could tick.
        this.Tween = null;
        this.dataContext = null;
        this.battleSlot = null;
        // super.destroy does not reach this group because it hangs outside the view, so it is
        // detached and destroyed here. Its children are taken out first and are not destroyed with
        // it.
        const top = this._topInfoLayer;
        this._topInfoLayer = null;
        if (top) {
            top.parent?.removeChild(top);
            top.removeChildren();
            top.destroy();
        }
        // The listeners go before super.destroy, so leaving the parent there does not run
        // onRemoveStage on a view already taken apart. Function and context must match those
        // passed to `on`.
        this.off('added', this.onAddStage, this);
        this.off('removed', this.onRemoveStage, this);
        this.layoutCallback = null;
        // Has to run before super.destroy: `holds` follows parent links, which are cut when the
        // children are destroyed.
        this.releaseSceneKey();
        super.destroy(options);
    }

    /** Clips and skeletons left on the view's scene key, and the real-time clips inside the view. */
    private releaseSceneKey(): void {
        // Loops over a copy because destroying a clip can take it out of the list being walked.
        for (const clip of MovieClipManager.getClips(this.effectSceneKey).slice()) clip.destory();
        MovieClipManager.instance.clips.delete(this.effectSceneKey);
        // Clips fetched without a key are not tied to one view, so only those inside this view's
        // display tree are destroyed.
        for (const clip of MovieClipManager.getClips().slice()) if (this.holds(clip)) clip.destory();
        SpineModel.clearSpineBySceneKey(this.effectSceneKey);
    }

    private holds(node: DisplayObject): boolean {
        // Climbs from the parent to the root. A clip attached nowhere, or under another view, ends
        // in false.
        for (let p = node.parent; p; p = p.parent) if (p === this) return true;
        return false;
    }
}
