/*
 * Draws the visible window of a staggered grid map, whose cells have six neighbours, from a pool
 * of reused sprites, and handles dragging, zooming, tapping and collecting on it. Camera moves end
 * in viewportMoveTo, which shifts the window and marks it dirty; the frame handler then runs
 * freshViewport, which re-indexes the pool against the visible cells and lets one handler per
 * layer fill in or hide what each cell needs. Two cell numbers run through the code: the screen
 * index s counts rows from the top, the config index k counts them from the bottom, and a
 * territory id is k + 1. MapContext carries the pool index and the lookups between the handlers,
 * and a refresh does nothing until initView has finished loading.
 */
import { Container, type FederatedPointerEvent, Rectangle, Sprite, Texture } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { crusadegroupmap } from '../../config/crusadegroupmap';
import { crusadegrouptilelevel } from '../../config/crusadegrouptilelevel';
import { ChannelInfo } from '../../core/ChannelInfo';
import { cpp } from '../../core/cpp/Game';
import { DateUtil } from '../../core/DateUtil';
import { DebugProbes } from '../../core/DebugProbes';
import { EventDefine } from '../../core/EventDefine';
import { Loader } from '../../core/Loader';
import { Logger } from '../../core/Logger';
import { ResReleaseManager } from '../../core/ResReleaseManager';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import { Touch } from '../../engine/events/Touch';
import { TouchEvent } from '../../engine/events/TouchEvent';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { LayerType as UILayerType } from '../../ui/framework/core/LayerType';
import { Present } from '../../ui/framework/core/Present';
import { ScreenGeometry } from '../../ui/framework/core/ScreenGeometry';
import type { UIConfig } from '../../ui/framework/core/UIConfig';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import type { CrusadeGroupData } from './CrusadeGroupData';
import {
    aroundOffest0,
    aroundOffest1,
    CrusadeGroupMapDefine as D,
    GROUND_OFFSET_Y,
    GROUND_Y_GAP,
    LAYER_FLAGS,
    LayerType,
    type MapLayerFlag,
    type ViewIndexRect,
} from './CrusadeGroupMapDefine';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';

/** What the map needs of its hub. */
export interface CrusadeMapHost {
    /**
     * Any answer other than 'none' makes the map ignore touches, see takes().
     */
    getInputFocus(): string;
    /**
     * The coordinates are stage points and are passed only when show is true.
     */
    updateLocation(show: boolean, x?: number, y?: number): void;
    getCollectParam(): { x: number; y: number };
}

/** One pooled picture of a map layer and the cell it shows. */
export interface MapTile {
    /**
     * A freed tile keeps its last row and column. Whether it is in use is decided afresh by
     * comparing them with the visible range, so a range that moves back over an untouched tile
     * picks it up again. Both are -1 until the first placement.
     */
    row: number;
    column: number;
    image: Sprite;
    /**
     * The meaning depends on the layer: the gid for ground and buildings, the style number for
     * occupied fills, the element number for element icons. 0 means nothing has been assigned yet,
     * or that the icon was cleared.
     */
    sourceIdx: number;
    /**
     * One bit per layer, so the layers present at a cell can be OR-ed into a single number in
     * in_tileFlagMap.
     */
    layer: MapLayerFlag;
    /**
     * Config index k = column + (mapRow - row) * mapColumn. On a 150 by 180 map, row 2 and column
     * 3 give 3 + 178 * 150 = 26703, which is territory 26704.
     */
    cfgIndex: number;
    /**
     * Screen index s = column + row * mapColumn; row 2 and column 3 on a map 150 wide give 303.
     * The pool maps are keyed by this number, not by cfgIndex.
     */
    sIndex: number;
    /**
     * Six edge sprites, one per neighbour direction. They are siblings of the image and not its
     * children, so they have to be positioned, hidden and removed along with it; the same holds
     * for collectBg.
     */
    outlineImgArr?: Sprite[];
    collectBg?: Sprite;
    giveupLbl?: Label;
}

/** The refresh context: lookups, the texture tables, pools and reusable buffers of one view. */
export interface MapContext {
    mapIndexWidth: number;
    mapIndexHeight: number;
    tileWidth: number;
    tileWidthHalf: number;
    tileYGap: number;
    groundConfig: number[];
    /**
     * Keyed by config index, with one record for each cell of a building. group_id is the
     * territory id of the building's main cell, so group_id - 1 is that cell's config index. Only
     * a record with group_main gets a picture.
     */
    buildingConfig: Record<string, { gid?: number; group_id: number; group_main?: boolean; x?: number; y?: number }>;
    data: CrusadeGroupData;
    roleId: unknown;
    /**
     * Both ends are inclusive: loops run up to and including right and bottom.
     */
    viewIndexRect: ViewIndexRect;
    /**
     * Free tiles by layer flag. A pass consumes a list by advancing its read position in out_head
     * rather than by removing entries, so the arrays keep their contents until the next
     * _recoveryTile empties them.
     */
    out_tileArr: Map<number, MapTile[]>;
    /** Read position of each free list. */
    out_head: Map<number, number>;
    /**
     * Layer flag, then screen index, to the one tile in use there. Tiles placed during a pass
     * appear here only after the re-index at its end.
     */
    in_tileMap: Map<number, Map<number, MapTile>>;
    /**
     * Screen index to the OR of the layer bits that have a tile at that cell.
     */
    in_tileFlagMap: Map<number, number>;
    area_level: number;
    /**
     * Raised when a free list ran dry and a tile had to be created, which makes freshViewport run
     * once more.
     */
    createNewTile: boolean;
    /**
     * Reusable buffer of flat row, column pairs: entry i is a row and entry i + 1 its column.
     */
    buildingPosDataResult: number[];
    footprintSet: Set<number>;
}

/** The 48 textures of the map, loaded as one batch and released with the view. */
export function getPngList(): string[] {
    // destroy walks this same list to release the textures. A name added here also needs a
    // matching branch in sortTexture, or its texture is loaded and then dropped.
    const list: string[] = [];
    for (let i = 1; i <= 16; i++) list.push(`crusade_tile_${String(i).padStart(2, '0')}_png`);
    list.push('crusade_tile_dark_png');
    for (let i = 101; i <= 108; i++) list.push(`tile-building_${i}_png`);
    for (const s of ['1', '2', '3', '5', '6']) {
        list.push(`crusade-group-map_s${s}.png`, `crusade-group-map_s${s}-1.png`, `crusade-group-map_s${s}-2.png`);
    }
    // Style 4 has a fill but no "-1" and "-2" edge pictures, so the outline of that style resolves
    // to the empty texture.
    list.push('crusade-group-map_s4.png', 'crusade-group-map_902048.png', 'crusade-group-map_spr-collect.png');
    for (let i = 1; i <= 5; i++) list.push(`crusade-group-map_elem-${i}.png`);
    return list;
}

/** Edge pieces by direction: x, y offset from the fill, x, y scale, piece. */
const OUTLINE_STYLE: ReadonlyArray<readonly [number, number, number, number, number]> = [
    [0, 2, 1, -1, 1],
    [120, 2, -1, -1, 1],
    [0, 32, 1, -1, 2],
    [0, -90, 1, 1, 2],
    [120, 32, -1, -1, 2],
    [120, -90, -1, 1, 2],
];
/** Building anchors by gid (fractions of the picture); other gids (0.25, 0.5). */
const BUILDING_ANCHOR: Readonly<Record<number, readonly [number, number]>> = {
    21: [0, 0.8],
    22: [0.25, 0.435],
    23: [0.25, 0.49],
    24: [0.35, 0.6],
};
const START_SCALE = 0.75;
/**
 * setViewprotScale holds requested scales between this and MAX_SCALE.
 */
const MIN_SCALE = 0.5;
const MAX_SCALE = 1;
/**
 * A touch counts as a tap while its summed |dx| + |dy| stays under this. The sum measures the
 * path, not the displacement: 3 points right and 3 back give 6, which is a drag.
 */
const TAP_DISTANCE = 5;
/**
 * Map units moved per stage point of finger travel. At scale 0.75 a 10 point drag moves the window
 * 13 units, which is 9.75 points on the stage; at scale 1 the map runs slightly ahead of the
 * finger.
 */
const DRAG_FACTOR = 1.3;
const BLOCK_NAME = 'block_map_event';
const GIVEUP_LANG = 1000000093;
const DEBUG_TIP = '测试格子id：';
/** Stage y the tile panel keeps below: the hub's top info box ends 140 points down. */
const PANEL_CLEAR_TOP = 150;
/** Stage points the tile panel keeps from the stage's sides. */
const PANEL_MARGIN = 8;
const STAGE_WIDTH = 640;
const PROBE = 'crusadeMap';

/**
 * Both ends are included: rand(0, 7) can give 0 as well as 7.
 */
const rand = (lo: number, hi: number): number => lo + Math.floor(Math.random() * (hi - lo + 1));
const clampf = (v: number, a: number, b: number): number => {
    // The bounds may come in either order. viewportMoveTo relies on this, since its limits swap
    // places when the window is larger than the map.
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    return v < lo ? lo : v > hi ? hi : v;
};

/**
 * The territory map of the crusade war, a child of the hub: pooled tiles for the visible range only, a
 * camera with drag and zoom, the link path, tap selection and collection.
 */
export class CrusadeGroupMapLayer extends UIBase {
    tileWidth = 120;
    tileHeight = 120;
    groundOffestY = GROUND_OFFSET_Y;
    groundYGap = GROUND_Y_GAP;
    mapColumn = 150;
    mapRow = 180;
    /**
     * The values up to mapHeight are defaults that initView replaces from the loaded map. Rows are
     * groundYGap apart, not tileHeight, so the map's height is the gap times the row count.
     */
    mapWidth = 120 * 150;
    mapHeight = GROUND_Y_GAP * 180;

    /**
     * The visible window in map units, before scaling. It must stay in step with the layer:
     * tileMapLayer.x equals -viewprotRect.x * scale, and likewise for y. Change the position only
     * through viewportMoveTo.
     */
    viewprotRect = { x: 0, y: 0, width: 0, height: 0 };
    /**
     * Set by each camera move and consumed once per frame, so several pointer moves within a frame
     * cost one refresh.
     */
    viewprotRectDirty = false;
    viewprotChangeTween = { curScale: 1 };
    lastInput = { x: 0, y: 0 };
    inputDist = 0;
    /** The pointer that began a touch on the map; moves of other pointers (a hovering mouse) are ignored. */
    private touchId: number | null = null;

    readonly tileMapLayer = new Container();
    readonly groundLayer = new Container();
    readonly occupiedLayer = new Container();
    readonly buildingLayer = new Container();
    readonly shadowLayer = new Container();
    readonly elemLayer = new Container();
    readonly collectLayer = new Container();
    readonly uiLayer = new Container();

    /**
     * Indexed directly by gid, as are the building textures; index 0 is a null placeholder because
     * the numbering starts at 1.
     */
    groundTexArr: Array<Texture | null> = [];
    buildingTexArr: Array<Texture | null> = [];
    elemTexArr: Array<Texture | null> = [];
    /**
     * Keys are "style" for a fill and "style-part" for an edge piece, for example "2" and "2-1".
     */
    occupiedTexMap = new Map<string, Texture>();
    texDark: Texture | null = null;
    collect_icon_tex: Texture | null = null;
    collect_bg_tex: Texture | null = null;

    /**
     * Every tile attached to the map, free or in use. The detached tiles of the selection marker
     * are not in it, so the refresh pass leaves them alone.
     */
    tileList: MapTile[] = [];
    _context: MapContext | null = null;
    /**
     * Config indexes, not territory ids. updateLinkPath replaces the whole set.
     */
    map_link_path: Set<number> = new Set();

    /**
     * The tapped cell as a screen index, whereas selectMIndex below holds the target's main cell
     * and is what a second tap is compared with. It stays null when the selected cell is an
     * obstacle without a panel.
     */
    selectSIndex: number | null = null;
    selectMIndex: number | null = null;
    ui_select_ground: Container | null = null;
    ui_select_panel: UIBase | null = null;
    bossAni: SpineModel | null = null;
    occupied_effect: MovieClip | null = null;
    private bossAttached = false;
    /**
     * Gates freshViewport and the frame handler until textures, pools and context exist.
     */
    private loaded = false;
    /** Refresh passes run, and the last one's time in milliseconds (for the benchmark). */
    refreshCount = 0;
    lastRefreshMs = 0;

    constructor(config: UIConfig) {
        super(config);
        this.tileMapLayer.scale.set(START_SCALE);
        // The order of the children is the paint order: ground at the bottom, then occupied fills,
        // buildings, fog, element icons, collect icons, and the layer with labels, boss and
        // selection on top.
        this.tileMapLayer.addChild(
            this.groundLayer,
            this.occupiedLayer,
            this.buildingLayer,
            this.shadowLayer,
            this.elemLayer,
            this.collectLayer,
            this.uiLayer,
        );
        // Buildings overlap their neighbours, so they are ordered by zIndex, which _handleBuilding
        // sets to the screen index.
        this.buildingLayer.sortableChildren = true;
        this.addChild(this.tileMapLayer);
        this.addFrameEvent(this.onFrame);
        // The probe field further down is already set here, because field initialisers run before
        // the rest of the constructor body. destroy passes the same function again to remove it.
        DebugProbes.register(PROBE, this.probe);
    }

    /** Figures and controls for the benchmark: the last pass, the slowest, and what is shown outside the range. */
    private readonly probe = () => {
        const rect = this._context?.viewIndexRect;
        const inside = (t: MapTile) =>
            !!rect && t.column >= rect.x && t.column <= rect.right && t.row >= rect.y && t.row <= rect.bottom;
        // Occupied fills are left out of the outside count because a large building's footprint is
        // drawn whole from its main cell, so some of its fills may rightly lie beyond the range.
        const shown = this.tileList.filter((t) => t.image.visible);
        return {
            refreshCount: this.refreshCount,
            lastRefreshMs: this.lastRefreshMs,
            scale: this.getViewprotScale(),
            view: { ...this.viewprotRect },
            tiles: this.tileList.length,
            groundOutside: shown.filter((t) => t.layer === LayerType.ground && !inside(t)).length,
            otherOutside: shown.filter(
                (t) => t.layer !== LayerType.ground && t.layer !== LayerType.ui_occupied && !inside(t),
            ).length,
            moveTo: (x: number, y: number) => this.viewportMoveTo(x, y),
            lookAt: (territoryId: number) => this.viewportLookByTownId(territoryId),
            /** A territory's top-face centre in stage points, where a tap selects it. */
            tilePoint: (territoryId: number) => {
                const [row, column] = D.cellOfCfgIndex(territoryId - 1, [0, 0]);
                const x = D.cellX(row, column, this.tileWidth) + this.tileWidth / 2;
                // The 24 units above the cell's row line match the anchor that freshSelectGround
                // returns for a single cell.
                const g = this.tileMapLayer.toGlobal({ x, y: row * this.groundYGap - 24 });
                return { x: g.x, y: g.y };
            },
            selected: this.selectMIndex === null ? null : this.selectMIndex + 1,
            zoom: (s: number) => this.setViewprotScale(s),
            map: { width: this.mapWidth, height: this.mapHeight },
        };
    };

    private get host(): CrusadeMapHost | null {
        // Null when the params carry no hub; the callers check for that and carry on without it.
        return ((this.params as { mainLayer?: CrusadeMapHost } | null)?.mainLayer ?? null) as CrusadeMapHost | null;
    }

    private get data(): CrusadeGroupData {
        return CrusadeGroupCtr.instance().data;
    }

    private onFrame(): void {
        // The dirty flag is kept while loading, so a move made early is still drawn on a later
        // frame.
        if (!this.viewprotRectDirty || !this.loaded) return;
        this.viewprotRectDirty = false;
        this.freshViewport();
    }

    // ---- loading ----

    /** Loads the two map files and the textures, then builds the pools and follows the events; stops once destroyed. */
    async initView(): Promise<void> {
        const loader = Loader.getInstance();
        await loader.loadCrusadegroupConfig();
        // Destruction may happen during any of the awaits, hence the check after each one; going
        // on would build sprites on a dead view.
        if (this.__isDestroy) return;
        await loader.loadCrusadegroupMap();
        if (this.__isDestroy) return;
        const map = crusadegroupmap.crusadegroupmap;
        if (!map) {
            Logger.error('CrusadeGroupMapLayer', '地图未加载');
            return;
        }
        const file = map as unknown as { tilewidth?: number; tileheight?: number };
        // A missing, zero or non-numeric size in the map data falls back to 120.
        this.tileWidth = Number(file.tilewidth) || 120;
        this.tileHeight = Number(file.tileheight) || 120;
        this.mapColumn = map.width;
        this.mapRow = map.height;
        this.mapWidth = this.tileWidth * this.mapColumn;
        this.mapHeight = this.groundYGap * this.mapRow;
        // With a hit area over the whole map, touches register on empty spots too, without
        // depending on which sprites happen to be visible.
        this.tileMapLayer.hitArea = new Rectangle(0, 0, this.mapWidth, this.mapHeight);

        // The tables start with one null entry so that texture number n lands at index n.
        this.groundTexArr = [null];
        this.buildingTexArr = [null];
        this.elemTexArr = [null];
        this.occupiedTexMap.clear();
        const names = getPngList();
        const helper = this.resHelper;
        if (!helper) return;
        const textures = await UIResHelper.getLoadTextureHelper().addQuery(
            names.map((resKey) => ({ uiResHelper: helper, caller: this, resType: 'assets', resKey })),
        );
        if (this.__isDestroy) return;
        // Textures come back in the order of the names, so index i pairs the two. A failed load
        // arrives as null and leaves its slot empty.
        for (let i = 0; i < names.length; i++) this.sortTexture(names[i], textures[i] ?? null);

        // Starting stock for the layers that need many sprites. The other layers start empty and
        // grow through _getTile on demand.
        for (let i = 0; i < 300; i++) this.newTile(LayerType.ground);
        for (let i = 0; i < 50; i++) this.newTile(LayerType.building);
        for (let i = 0; i < 50; i++) this.newTile(LayerType.ui_occupied);
        this.resizeViewport();
        this.initBoss();
        this.initSelectUI();
        this.initConext();
        // This has to precede lookAtLastTile, whose freshViewport returns at once while loaded is
        // false.
        this.loaded = true;
        this.lookAtLastTile();
        this.initTouchEvent();
        this.initEvents();
        // The link path is computed after the first pass. The dirty flag raised by lookAtLastTile
        // is still set at this point, so the next frame repaints with the new path and area level.
        this.updateLinkPath();
    }

    private sortTexture(name: string, tex: Texture | null): void {
        if (!tex) return;
        // The exact names must be tested before the prefixes. "crusade-group-map_spr-collect.png"
        // also contains "crusade-group-map_s", and the dark tile also contains "crusade_tile_",
        // where its number would parse as NaN. Building pictures 101 to 108 are stored at 101 -
        // 100 + 16 = 17 up to 24, following on from ground pictures 1 to 16.
        if (name === 'crusade-group-map_902048.png') this.collect_icon_tex = tex;
        else if (name === 'crusade-group-map_spr-collect.png') this.collect_bg_tex = tex;
        else if (name === 'crusade_tile_dark_png') this.texDark = tex;
        else if (name.includes('crusade_tile_')) this.groundTexArr[Number(name.substr(13, 2))] = tex;
        else if (name.includes('tile-building_')) this.buildingTexArr[Number(name.substr(14, 3)) - 100 + 16] = tex;
        else if (name.includes('crusade-group-map_s'))
            this.occupiedTexMap.set(name.slice('crusade-group-map_s'.length, name.indexOf('.png')), tex);
        else if (name.includes('crusade-group-map_elem-'))
            this.elemTexArr[Number(name.slice('crusade-group-map_elem-'.length, name.indexOf('.png')))] = tex;
    }

    private initBoss(): void {
        const boss = this.spineManager?.addSpine('10701006', null) ?? null;
        if (boss) boss.scale = 1.71;
        this.bossAni = boss;
        this.bossVisible = false;
        const clip = MovieClipManager.createEffectWithPath('crusade-group-map-effect-1/occupy-%d.png');
        clip?.setAnchor(0.5, 0.5);
        this.occupied_effect = clip;
    }

    private initSelectUI(): void {
        this.ui_select_ground = new Container();
        this.ui_select_ground.visible = false;
        // The panel is fetched only if its config record counts as built. Without one the map
        // still marks the selected cell, and each later use checks for null.
        const record = UIConfigList.getUIConfig(UIType.CrusadeGroupTileInfoLayer);
        const panel =
            record && UIConfigList.isBuilt(record)
                ? (ViewManager.instance.getInstanceByType(UIType.CrusadeGroupTileInfoLayer) as UIBase | undefined)
                : undefined;
        this.ui_select_panel = panel ?? null;
        if (panel) panel.visible = false;
    }

    private initEvents(): void {
        const E = EventDefine.CRUSADE_GROUP;
        // Focus events only move the camera and are drawn on the next frame, while data events
        // refresh at once. UPDATA_LINK_PATH just recomputes the path and area level; the change
        // shows at the next refresh.
        this.addEvent(E.UPDATA_TILE_ALL, () => this.freshViewport());
        this.addEvent(E.UPDATA_LINK_PATH, () => this.updateLinkPath());
        this.addEvent(E.SET_MAP_FOCUS, (id: unknown) => this.viewportLookByTownId(id));
        this.addEvent(E.SET_MAP_FOCUS_PERCENT_ANIM, (id: unknown) => this.viewportLookByTownId(id));
        this.addEvent(E.SET_MAP_FOCUS_ID_ANIM, (id: unknown) => this.viewportLookByTownId(id));
        this.addEvent(E.RUN_COLLECT_EFFECT, () => this.runCollectEffect());
        this.addEvent(E.UPDATE_GIVEUP, () => this.updateGiveup());
        this.addEvent(E.UPDATE_GIVEUP_REVOKE, () => this.freshViewport());
        this.addEvent(E.ADD_GIVEUP, () => this.freshViewport());
        this.addEvent(E.RUN_OCCUPY_EFFECT, (id: unknown) => this.runOccupyEffect(Number(id)));
        this.addEvent(E.LOCATION, () => this.lookAtLastTile());
    }

    /** Builds the refresh context: free lists and in-use maps for every layer flag. */
    initConext(): MapContext {
        // groundConfig and buildingConfig fall back to empty when a map layer is absent, so
        // lookups give undefined and the handlers skip the cell. The role id and the data object
        // are captured here and stay for the life of the context.
        const map = crusadegroupmap.crusadegroupmap;
        const ctx: MapContext = {
            mapIndexWidth: this.mapColumn,
            mapIndexHeight: this.mapRow,
            tileWidth: this.tileWidth,
            tileWidthHalf: this.tileWidth / 2,
            tileYGap: this.groundYGap,
            groundConfig: ((map?.layers?.[0] as { data?: number[] } | undefined)?.data ?? []) as number[],
            buildingConfig: (map?.layers?.[1]?.obj ?? {}) as MapContext['buildingConfig'],
            data: this.data,
            roleId: Player.instance().role_id,
            viewIndexRect: { x: 0, y: 1, right: 0, bottom: 1 },
            out_tileArr: new Map(),
            out_head: new Map(),
            in_tileMap: new Map(),
            in_tileFlagMap: new Map(),
            area_level: 1,
            createNewTile: false,
            buildingPosDataResult: [],
            footprintSet: new Set(),
        };
        // Each flag gets its three containers up front, which is why the code elsewhere reads them
        // with a non-null assertion. A new layer flag has to be in LAYER_FLAGS for that to hold.
        for (const f of LAYER_FLAGS) {
            ctx.out_tileArr.set(f, []);
            ctx.out_head.set(f, 0);
            ctx.in_tileMap.set(f, new Map());
        }
        this._context = ctx;
        return ctx;
    }

    // ---- tiles and pools ----

    newTile(layer: MapLayerFlag, attach = true): MapTile {
        // A new tile starts with an empty texture and cell -1, -1. The handler that asked for it
        // places it and picks the picture; only fog and collect tiles receive a fixed texture
        // here, so those textures must be loaded beforehand.
        const image = new Sprite(Texture.EMPTY);
        const tile: MapTile = { row: -1, column: -1, image, sourceIdx: 0, layer, cfgIndex: -1, sIndex: -1 };
        let parent: Container = this.groundLayer;
        switch (layer) {
            case LayerType.ground:
                // The pivot moves the picture up by the ground offset, so the position can be set
                // to the cell's row line. Fog and occupied fills share it and so line up with the
                // ground.
                image.pivot.set(0, this.groundOffestY);
                break;
            case LayerType.building:
                parent = this.buildingLayer;
                break;
            case LayerType.fog:
                image.pivot.set(0, this.groundOffestY);
                image.alpha = 0.5;
                image.texture = this.texDark ?? Texture.EMPTY;
                parent = this.shadowLayer;
                break;
            case LayerType.ui_occupied: {
                image.pivot.set(0, this.groundOffestY);
                parent = this.occupiedLayer;
                tile.outlineImgArr = [];
                for (let d = 0; d < 6; d++) {
                    const piece = new Sprite(Texture.EMPTY);
                    piece.visible = false;
                    tile.outlineImgArr.push(piece);
                }
                break;
            }
            case LayerType.ui_elem:
                image.anchor.set(0.5);
                image.width = 40;
                image.height = 40;
                parent = this.elemLayer;
                break;
            case LayerType.ui_collet: {
                image.texture = this.collect_icon_tex ?? Texture.EMPTY;
                image.anchor.set(0.5);
                parent = this.collectLayer;
                const bg = new Sprite(this.collect_bg_tex ?? Texture.EMPTY);
                // The pivot is given in the background picture's own pixels, which lets it take
                // the same position as the centred icon.
                bg.pivot.set(36.5, 36);
                tile.collectBg = bg;
                break;
            }
            case LayerType.ui_giveup: {
                const lbl = new Label(`${ConfigUtil.getLang(GIVEUP_LANG)}\n${DateUtil.formatTime2(0)}`);
                lbl.size = 24;
                lbl.textAlign = 'center';
                lbl.stroke = 1.5;
                lbl.strokeColor = 0x5a3509;
                tile.giveupLbl = lbl;
                parent = this.uiLayer;
                break;
            }
        }
        // The selection marker passes attach = false and puts the sprites into its own group. Such
        // tiles never enter tileList and so are never recycled.
        if (attach) {
            // The background goes in before the image so that it lies beneath the icon. A give-up
            // tile's image is not added at all, since only its label is shown.
            if (tile.collectBg) parent.addChild(tile.collectBg);
            if (layer !== LayerType.ui_giveup) parent.addChild(image);
            if (tile.outlineImgArr) for (const p of tile.outlineImgArr) parent.addChild(p);
            if (tile.giveupLbl) parent.addChild(tile.giveupLbl);
            this.tileList.push(tile);
        }
        return tile;
    }

    setTileVisible(tile: MapTile, visible: boolean): void {
        tile.image.visible = visible;
        // Hiding clears all six edges, but showing brings none back: visible && p.visible leaves a
        // hidden edge hidden. The edges that belong there have to be set again through
        // _freshOutlineStyle.
        if (tile.outlineImgArr) for (const p of tile.outlineImgArr) p.visible = visible && p.visible;
        if (tile.collectBg) tile.collectBg.visible = visible;
        if (tile.giveupLbl) tile.giveupLbl.visible = visible;
    }

    _getTile(ctx: MapContext, layer: MapLayerFlag): MapTile {
        const list = ctx.out_tileArr.get(layer)!;
        const head = ctx.out_head.get(layer)!;
        // Advancing a read position keeps taking a tile cheap, where removing from the front of an
        // array would shift the rest. The returned tile still carries its old cell, picture and
        // visibility, so the caller must place it.
        if (head < list.length) {
            ctx.out_head.set(layer, head + 1);
            return list[head];
        }
        // The new tile goes into tileList but not into the free list or the in-use map, which
        // learn of it at the next _recoveryTile.
        ctx.createNewTile = true;
        return this.newTile(layer);
    }

    /** Re-index: every tile of a visible cell is in use (one per layer and cell), the rest are free. */
    _recoveryTile(ctx: MapContext, applyVisibility = true): void {
        // Everything is rebuilt from tileList, so the index cannot drift from the tiles. With
        // applyVisibility false only the index changes, which suits callers that need current
        // lookups without touching what is shown.
        for (const f of LAYER_FLAGS) {
            ctx.out_tileArr.get(f)!.length = 0;
            ctx.out_head.set(f, 0);
            ctx.in_tileMap.get(f)!.clear();
        }
        ctx.in_tileFlagMap.clear();
        const rect = ctx.viewIndexRect;
        const w = ctx.mapIndexWidth;
        for (const tile of this.tileList) {
            const inside =
                tile.column >= rect.x && tile.column <= rect.right && tile.row >= rect.y && tile.row <= rect.bottom;
            // The tile is hidden when it is freed, so one that no handler picks up in this pass
            // does not stay on screen at its old cell.
            if (!inside) {
                if (applyVisibility) this.setTileVisible(tile, false);
                ctx.out_tileArr.get(tile.layer)!.push(tile);
                continue;
            }
            const key = tile.column + tile.row * w;
            // The bit is set from the tile's position alone. A tile hidden by a handler still
            // counts as present at its cell and can be shown again without taking another from the
            // pool.
            ctx.in_tileFlagMap.set(key, (ctx.in_tileFlagMap.get(key) ?? 0) | tile.layer);
            const inUse = ctx.in_tileMap.get(tile.layer)!;
            // A second tile of the same layer on the same cell is hidden and freed, which keeps
            // one tile per layer and cell.
            if (inUse.has(key)) {
                if (applyVisibility) this.setTileVisible(tile, false);
                ctx.out_tileArr.get(tile.layer)!.push(tile);
            } else {
                // Tiles in range are shown first, and the handlers then hide those whose reason
                // has gone. Outline edges are left as they were, because each has its own state.
                if (applyVisibility) tile.image.visible = true;
                if (applyVisibility && tile.collectBg) tile.collectBg.visible = true;
                if (applyVisibility && tile.giveupLbl) tile.giveupLbl.visible = true;
                inUse.set(key, tile);
            }
        }
    }

    private place(tile: MapTile, r: number, c: number, k: number, s: number): void {
        tile.row = r;
        tile.column = c;
        tile.cfgIndex = k;
        tile.sIndex = s;
        tile.image.visible = true;
    }

    // ---- the refresh pass ----

    /** One refresh of the visible range; a pass that had to grow a pool is followed by one repeat. */
    freshViewport(repeat = false): void {
        if (!this.loaded || this.__isDestroy) return;
        const t0 = performance.now();
        const ctx = this._context ?? this.initConext();
        // The window size is taken again on each pass, so a changed stage size is reflected before
        // the range is computed from it.
        this.resizeViewport();
        ctx.viewIndexRect = this.calcViewIndexRect(this.viewprotRect);
        // This fills the free lists and flags that the handlers below read, so it must follow the
        // new range and come before the loop.
        this._recoveryTile(ctx, true);
        // A missing, zero or non-numeric level counts as 1.
        ctx.area_level = Math.max(1, Number(this.data.area_level) || 1);
        ctx.createNewTile = false;
        let bossSeen = false;
        const rect = ctx.viewIndexRect;
        const W = ctx.mapIndexWidth;
        const H = ctx.mapIndexHeight;
        const mapData = this.data.map_data;
        for (let c = rect.x; c <= rect.right; c++) {
            for (let r = rect.y; r <= rect.bottom; r++) {
                // Both numbers of the same cell: s grows downwards and keys the pool, k grows
                // upwards and keys the config. With W = 150 and H = 180, row 180 and column 0 give
                // s = 27000 and k = 0.
                const s = c + r * W;
                const k = c + (H - r) * W;
                // The first visible cell of a building with fight type 3 is enough to show the
                // boss; the flag spares the config lookups for the remaining cells.
                if (!bossSeen) {
                    const b = ctx.buildingConfig[k];
                    if (b && crusadegrouptilelevel.getFightType(Number(b.group_id)) === 3) {
                        this._handleBoss(true);
                        bossSeen = true;
                    }
                }
                // These bits date from the start of the pass. Ground and buildings do not change
                // for a given cell, so a tile already there is left alone, while the other layers
                // depend on changing data and are checked each time.
                const flags = ctx.in_tileFlagMap.get(s) ?? 0;
                if ((flags & LayerType.ground) === 0) this._handleGround(ctx, r, c, k, s);
                if ((flags & LayerType.building) === 0) this._handleBuilding(ctx, r, c, k, s);
                this._handleFog(ctx, r, c, k, s);
                // map_data is keyed by territory id, hence k + 1.
                const md = mapData.get(k + 1) ?? null;
                this._handleUI_occupied(ctx, r, c, k, s, flags, md);
                this._handleUI_elem(ctx, r, c, k, s, flags, md as { heroId?: unknown; element?: unknown } | null);
                this._handleUI_collect(ctx, r, c, k, s, flags, md);
                this._handleUI_giveup(ctx, r, c, k, s, flags, md);
            }
        }
        if (!bossSeen) this._handleBoss(false);
        // Sorting once after the loop is enough, as it is the last point at which a building's
        // zIndex can have changed in this pass.
        this.buildingLayer.sortChildren();
        this.freshBtnLocation();
        // This indexes the tiles placed just now, so that updateGiveup finds their labels between
        // passes. Visibility must stay as the handlers left it, hence false.
        this._recoveryTile(ctx, false);
        this.refreshCount++;
        this.lastRefreshMs = performance.now() - t0;
        // The repeat argument limits this to one extra pass, even if that pass has to create tiles
        // as well.
        if (!repeat && ctx.createNewTile) this.freshViewport(true);
    }

    private posX(r: number, c: number): number {
        return D.cellX(r, c, this.tileWidth);
    }

    _handleGround(ctx: MapContext, r: number, c: number, k: number, s: number): void {
        const tile = this._getTile(ctx, LayerType.ground);
        // Once placed, the tile's row and column claim the cell for the next re-index.
        this.place(tile, r, c, k, s);
        tile.image.position.set(this.posX(r, c), r * this.groundYGap);
        const gid = ctx.groundConfig[k];
        // A recycled tile often shows the right picture already, so the texture is swapped only
        // when the gid differs. If the texture is missing, picture and sourceIdx both stay as they
        // were, so the two never disagree.
        if (gid !== tile.sourceIdx) {
            const tex = this.groundTexArr[gid];
            if (tex) {
                tile.image.texture = tex;
                tile.sourceIdx = gid;
            }
        }
    }

    _handleBuilding(ctx: MapContext, r: number, c: number, k: number, s: number): void {
        const rec = ctx.buildingConfig[k];
        // A building is one picture hung on its main cell; its other cells have records but draw
        // nothing here.
        if (!rec?.group_main) return;
        const tile = this._getTile(ctx, LayerType.building);
        this.place(tile, r, c, k, s);
        tile.image.position.set(this.posX(r, c), r * this.groundYGap);
        // Lower rows get higher numbers and so cover the rows above: with 150 columns, row 3
        // column 0 gives 450 and lies over row 2 column 3 with 303.
        tile.image.zIndex = s;
        const gid = Number(rec.gid);
        if (gid !== tile.sourceIdx) {
            const tex = this.buildingTexArr[gid];
            if (tex) {
                tile.image.texture = tex;
                tile.sourceIdx = gid;
                // The pivot depends on the picture, so it is recomputed only when the gid changes
                // and stays valid when the tile is reused for the same gid.
                this._setBuildingOffest(tile, gid, tex);
            }
        }
    }

    private _setBuildingOffest(tile: MapTile, gid: number, tex: Texture): void {
        // A picture exactly one tile in size sits like a ground tile. Larger ones use the anchor
        // table: gid 21 with a picture 300 by 200 gets the pivot 0, 160.
        if (tex.width === this.tileWidth && tex.height === this.tileHeight) {
            tile.image.pivot.set(0, this.groundOffestY);
            return;
        }
        const [fx, fy] = BUILDING_ANCHOR[gid] ?? [0.25, 0.5];
        tile.image.pivot.set(tex.width * fx, tex.height * fy);
    }

    _handleFog(ctx: MapContext, r: number, c: number, k: number, s: number): void {
        // Fog covers a cell whose area level is above the one reached: at level 1 an area of level
        // 2 is fogged. A cell without an area level is never fogged.
        const area = crusadegrouptilelevel.getAreaLevel(k + 1);
        const needed = area !== undefined && area > ctx.area_level;
        const has = ctx.in_tileMap.get(LayerType.fog)!.get(s);
        // An existing fog tile is only switched, since the reached level can change while the cell
        // stays in view.
        if (has) {
            has.image.visible = needed;
            return;
        }
        if (!needed) return;
        const tile = this._getTile(ctx, LayerType.fog);
        this.place(tile, r, c, k, s);
        tile.image.position.set(this.posX(r, c), r * this.groundYGap);
        tile.image.zIndex = s;
    }

    private occupiedTileFor(ctx: MapContext, s: number): MapTile {
        // Reuses the fill already on the cell, otherwise takes a free one. Taking a new one each
        // time would leave two fills on the same cell until the next re-index.
        return ctx.in_tileMap.get(LayerType.ui_occupied)!.get(s) ?? this._getTile(ctx, LayerType.ui_occupied);
    }

    /** Config index of a neighbour, its building's main cell when it is a building cell. */
    private neighbourMain(ctx: MapContext, r: number, c: number, d: number): number {
        // Occupation is recorded under a building's main cell, so a neighbour that is part of a
        // building has to be looked up through group_id - 1.
        const m = D.neighbourCfg(r, c, d);
        const b = ctx.buildingConfig[m];
        return b ? Number(b.group_id) - 1 : m;
    }

    _handleUI_occupied(
        ctx: MapContext,
        r: number,
        c: number,
        k: number,
        s: number,
        flags: number,
        md: { occupiedId?: unknown } | null,
    ): void {
        const has = (flags & LayerType.ui_occupied) !== 0;
        const b = ctx.buildingConfig[k];
        if (md) {
            // A large building is drawn once, when the loop reaches its main cell. Its other cells
            // return here, or they would overwrite the fills of the footprint with outlines of
            // single cells.
            if (b && D.isLargeBuilding(k)) {
                if (Number(b.group_id) - 1 === k) this._handleUI_occupied_building(ctx, r, c, k, md);
                return;
            }
            const tile = this.occupiedTileFor(ctx, s);
            // The look depends on the occupant, on whether that is this player, and on whether the
            // cell is on the link path, so it is recomputed on each pass.
            const look = D.occupiedLook(md.occupiedId, ctx.roleId, this.map_link_path.has(k));
            tile.sourceIdx = look.style;
            this.place(tile, r, c, k, s);
            tile.image.position.set(this.posX(r, c), r * this.groundYGap);
            tile.image.texture = this.occupiedTexMap.get(String(look.style)) ?? Texture.EMPTY;
            for (let d = 0; d < 6; d++) {
                // An edge is drawn only towards a neighbour without a map_data record, so
                // adjoining recorded cells merge into one outlined region, whoever holds them.
                const m = this.neighbourMain(ctx, r, c, d);
                this._freshOutlineStyle(tile, d, !ctx.data.map_data.get(m + 1), look.edgeStyle);
            }
            return;
        }
        if (!has) return;
        // The cell has no record of its own, but its building's main cell does. The fill here then
        // belongs to the building's region and must stay.
        if (b && ctx.data.map_data.get(Number(b.group_id))) return;
        const tile = ctx.in_tileMap.get(LayerType.ui_occupied)!.get(s);
        if (tile) this.setTileVisible(tile, false);
    }

    /** A large building's region: one fill per footprint cell, edges only towards cells outside it. */
    _handleUI_occupied_building(ctx: MapContext, r: number, c: number, k: number, md: { occupiedId?: unknown }): void {
        const pos = D.getBuildingPosData(k + 1, r, c, ctx.buildingPosDataResult);
        // The set is shared between calls to avoid allocating on each pass, so it is cleared
        // first. It holds screen indexes, because the neighbours below are worked out in rows and
        // columns.
        const inFoot = ctx.footprintSet;
        inFoot.clear();
        for (let i = 0; i < pos.length; i += 2) inFoot.add(pos[i + 1] + pos[i] * ctx.mapIndexWidth);
        const look = D.occupiedLook(md.occupiedId, ctx.roleId, this.map_link_path.has(k));
        for (let i = 0; i < pos.length; i += 2) {
            const fr = pos[i];
            const fc = pos[i + 1];
            const u = fc + fr * ctx.mapIndexWidth;
            const g = D.cfgIndexOf(fr, fc);
            // A footprint cell may lie outside the visible range. Its fill is then freed by the
            // next re-index and placed again when the main cell is drawn.
            const tile = this.occupiedTileFor(ctx, u);
            tile.sourceIdx = look.style;
            this.place(tile, fr, fc, g, u);
            tile.image.position.set(this.posX(fr, fc), fr * this.groundYGap);
            tile.image.texture = this.occupiedTexMap.get(String(look.style)) ?? Texture.EMPTY;
            // Odd rows are shifted sideways by half a tile, so the six neighbour offsets differ
            // between odd and even rows.
            const offsets = (fr & 1) === 1 ? aroundOffest1 : aroundOffest0;
            for (let d = 0; d < 6; d++) {
                const nr = fr + offsets[d][0];
                const nc = fc + offsets[d][1];
                // Edges between two cells of the same building are switched off explicitly, since
                // a recycled tile may still show one there.
                if (inFoot.has(nc + nr * ctx.mapIndexWidth)) {
                    this._freshOutlineStyle(tile, d, false);
                    continue;
                }
                const m = this.neighbourMain(ctx, fr, fc, d);
                this._freshOutlineStyle(tile, d, !ctx.data.map_data.get(m + 1), look.edgeStyle);
            }
        }
    }

    _freshOutlineStyle(tile: MapTile, d: number, show: boolean, edgeStyle?: number): Sprite | undefined {
        const piece = tile.outlineImgArr?.[d];
        if (!piece) return undefined;
        if (!show) {
            piece.visible = false;
            return piece;
        }
        // Two edge pictures serve six directions by mirroring. A mirrored piece with scale -1
        // extends leftwards, so its offset starts at 120, the right side of the tile.
        const [ox, oy, sx, sy, part] = OUTLINE_STYLE[d];
        piece.scale.set(sx, sy);
        // The position is taken from the tile's image, so the image has to be placed before its
        // edges.
        piece.position.set(tile.image.x + ox, tile.image.y + oy);
        // The caller's edge style wins; without one the tile's own style is used, so sourceIdx
        // must be set first. Style 2 and part 1 look up "2-1".
        piece.texture = this.occupiedTexMap.get(`${edgeStyle ?? tile.sourceIdx}-${part}`) ?? Texture.EMPTY;
        piece.visible = true;
        return piece;
    }

    _handleUI_elem(
        ctx: MapContext,
        r: number,
        c: number,
        k: number,
        s: number,
        flags: number,
        md: { heroId?: unknown; element?: unknown } | null,
    ): void {
        const has = (flags & LayerType.ui_elem) !== 0;
        const inUse = ctx.in_tileMap.get(LayerType.ui_elem)!;
        // Written as a negated comparison so that a missing or non-numeric heroId, which becomes
        // NaN, also counts as no hero.
        if (md && !(Number(md.heroId) > 0)) {
            const t = inUse.get(s);
            if (has && t) {
                t.sourceIdx = 0;
                t.image.texture = Texture.EMPTY;
                t.image.visible = false;
            }
            return;
        }
        if (md) {
            const tile = inUse.get(s) ?? this._getTile(ctx, LayerType.ui_elem);
            this.place(tile, r, c, k, s);
            tile.image.position.set(this.posX(r, c) + ctx.tileWidthHalf, r * this.groundYGap - 5);
            tile.sourceIdx = Number(md.element) || 0;
            // A missing or unknown element gives an empty picture. Width and height are set again
            // afterwards, so the icon measures 40 by 40 whatever the size of its texture.
            tile.image.texture = this.elemTexArr[tile.sourceIdx] ?? Texture.EMPTY;
            tile.image.width = 40;
            tile.image.height = 40;
            return;
        }
        const t = inUse.get(s);
        if (has && t) t.image.visible = false;
    }

    _handleUI_collect(
        ctx: MapContext,
        r: number,
        c: number,
        k: number,
        s: number,
        flags: number,
        md: { occupiedId?: unknown } | null,
    ): void {
        const has = (flags & LayerType.ui_collet) !== 0;
        const inUse = ctx.in_tileMap.get(LayerType.ui_collet)!;
        if (md) {
            // The ids are compared as strings, so 5 and "5" count as the same player.
            // can_acquisition holds for the whole map: when it turns off, the icons of all the
            // player's cells in view go at the next pass.
            const collectible = String(md.occupiedId) === String(ctx.roleId) && ctx.data.can_acquisition === true;
            if (!collectible) {
                const t = inUse.get(s);
                if (has && t) this.setTileVisible(t, false);
                return;
            }
            // The icon and its background are already at this cell, and the re-index has made both
            // visible.
            if (has) return;
            const tile = this._getTile(ctx, LayerType.ui_collet);
            this.place(tile, r, c, k, s);
            const x = this.posX(r, c) + ctx.tileWidthHalf;
            const y = r * this.groundYGap - 50;
            tile.image.position.set(x, y);
            tile.collectBg?.position.set(x, y);
            if (tile.collectBg) tile.collectBg.visible = true;
            return;
        }
        const t = inUse.get(s);
        if (has && t) this.setTileVisible(t, false);
    }

    _handleUI_giveup(ctx: MapContext, r: number, c: number, k: number, s: number, flags: number, md: unknown): void {
        const has = (flags & LayerType.ui_giveup) !== 0;
        const inUse = ctx.in_tileMap.get(LayerType.ui_giveup)!;
        // A label needs both a running give-up entry and a map record; if either is gone, it is
        // hidden.
        if (!ctx.data.map_giveup.has(k + 1) || !md) {
            const t = inUse.get(s);
            if (has && t) this.setTileVisible(t, false);
            return;
        }
        const tile = inUse.get(s) ?? this._getTile(ctx, LayerType.ui_giveup);
        this.place(tile, r, c, k, s);
        // place() has just made the image visible, but this layer shows only the label.
        tile.image.visible = false;
        if (tile.giveupLbl) {
            tile.giveupLbl.x = this.posX(r, c) + 13;
            // The label's text is set by updateGiveup; until that runs, a new label reads as zero
            // time and a reused one keeps its previous text.
            tile.giveupLbl.y = r * this.groundYGap - 50;
            tile.giveupLbl.visible = true;
        }
    }

    /** Give-up countdowns of the labels in view. */
    updateGiveup(): void {
        const ctx = this._context;
        if (!ctx) return;
        const now = cpp.Game.instance().getServerTime();
        // The map also lists tiles whose label was hidden by a handler, hence the visibility
        // check.
        for (const tile of ctx.in_tileMap.get(LayerType.ui_giveup)!.values()) {
            const lbl = tile.giveupLbl;
            if (!lbl?.visible) continue;
            const entry = this.data.map_giveup.get(tile.cfgIndex + 1);
            if (!entry) lbl.visible = false;
            else lbl.text = `${ConfigUtil.getLang(GIVEUP_LANG)}\n${DateUtil.formatTime2((entry.time - now) * 1000)}`;
        }
    }

    private bossVisible = false;

    _handleBoss(show: boolean): void {
        const boss = this.bossAni;
        if (!boss) return;
        if (!this.bossAttached) {
            // The boss is attached when it is first handled, which happens in the first refresh
            // pass.
            this.bossAttached = true;
            boss.parent = this.uiLayer;
        }
        // Called on each pass, so an unchanged state returns early; otherwise the "stand"
        // animation would start over with every refresh.
        if (this.bossVisible === show) return;
        this.bossVisible = show;
        const sprite = boss.spineSprite as Container | null;
        if (!show) {
            if (sprite) sprite.visible = false;
            boss.stop();
            return;
        }
        // The boss stands at one fixed place on the map, whichever of its cells came into view.
        const p = D.bossPosition(this.tileWidth);
        boss.x = p.x;
        boss.y = p.y;
        if (sprite) sprite.visible = true;
        boss.play('stand', 0);
    }

    clearTile(): void {
        for (const tile of this.tileList) {
            Display.removeFromParent(tile.image);
            if (tile.collectBg) Display.removeFromParent(tile.collectBg);
            if (tile.giveupLbl) Display.removeFromParent(tile.giveupLbl);
            if (tile.outlineImgArr) for (const p of tile.outlineImgArr) Display.removeFromParent(p);
        }
        this.tileList = [];
    }

    // ---- link path, tap, selection, collection ----

    updateLinkPath(): void {
        // The path and the reached area level come from the same calculation and are stored
        // together; freshViewport reads the level for the fog and the occupied handler reads the
        // path for its style.
        const { path, area_level } = D.buildLinkPath(this.data.game_data.occupied_list, this.data.map_data);
        this.map_link_path = path;
        this.data.area_level = area_level;
    }

    canAttack(cfgIndex: number): boolean {
        return D.canAttack(this.map_link_path, cfgIndex);
    }

    onTapTile(e: FederatedPointerEvent): void {
        const ctx = this._context;
        if (!ctx) return;
        const p = this.tileMapLayer.toLocal(e.global);
        // The camera may have moved since the last pass, so range and index are brought up to date
        // before the cell is looked up. Visibility is left alone.
        ctx.viewIndexRect = this.calcViewIndexRect(this.viewprotRect);
        this._recoveryTile(ctx, false);
        const ground = ctx.in_tileMap.get(LayerType.ground)!;
        // The point is in map units, so the pick does not depend on the scale. Only cells with a
        // ground tile are accepted, and a negative result means that the tap hit none.
        const s = D.pickCell(p.x, p.y, ctx.viewIndexRect, this.tileWidth, this.mapColumn, (i) => ground.has(i));
        if (s < 0) return;
        this.selectSIndex = s;
        // Collecting takes precedence: a tap that collects opens no panel.
        if (this.checkCollect()) return;
        this._showSelectUI(s);
    }

    checkCollect(): boolean {
        if (this.selectSIndex === null) return false;
        let k = crusadegroupmap.indexToCfgIndex(this.selectSIndex);
        const b = this._context?.buildingConfig[k];
        // Tapping any cell of a building counts as tapping its main cell, where the occupation is
        // recorded.
        if (b) k = Number(b.group_id) - 1;
        const d = this.data;
        const md = d.map_data.get(k + 1);
        if (!md || String(md.occupiedId) !== String(Player.instance().role_id) || d.can_acquisition !== true)
            return false;
        // The local times are changed before the requests go out, and updateStatus recomputes from
        // them at once, so the map does not wait for the server's answer. The previous time is
        // kept in last_acquisition_time_old.
        d.last_acquisition_time_old = d.last_acquisition_time;
        d.last_acquisition_time = cpp.Game.instance().getServerTime() + 1;
        CrusadeGroupCtr.instance().updateStatus();
        CrusadeGroupRequests.collectResources();
        CrusadeGroupRequests.main();
        return true;
    }

    _showSelectUI(s: number): void {
        this.selectSIndex = s;
        const k = crusadegroupmap.indexToCfgIndex(s);
        const isBuilding = !!this._context?.buildingConfig[k];
        const obstacle =
            (crusadegroupmap.crusadegroupmap as unknown as { obstacle?: Record<string, unknown> })?.obstacle?.[k] ===
            true;
        // The marker comes first because it supplies the panel's anchor. On a second tap of the
        // same target freshSelectPanel then hides both again.
        const anchor = this.freshSelectGround(obstacle, isBuilding);
        // An obstacle gets a marker but no panel, unless a building stands on it.
        this.freshSelectPanel(obstacle && !isBuilding ? 'hide' : 'show', anchor);
    }

    /** A detached fill of a style at a point of the selection group, with its edges by `edge(d)`. */
    private selectFill(style: number, x: number, y: number, edge: (d: number) => boolean): void {
        const group = this.ui_select_ground!;
        // Detached, so the pool never reuses these sprites; they live until emptySelectGroup
        // destroys them.
        const tile = this.newTile(LayerType.ui_occupied, false);
        tile.sourceIdx = style;
        tile.image.texture = this.occupiedTexMap.get(String(style)) ?? Texture.EMPTY;
        tile.image.position.set(x, y);
        tile.image.visible = true;
        group.addChild(tile.image);
        for (let d = 0; d < 6; d++) {
            // The piece is added even when hidden, so that emptySelectGroup destroys all six along
            // with the fill.
            const piece = this._freshOutlineStyle(tile, d, edge(d));
            if (piece) group.addChild(piece);
        }
    }

    private emptySelectGroup(): void {
        const group = this.ui_select_ground!;
        // Destroying a sprite without options leaves its texture alone, which matters here because
        // the map tiles share these textures.
        for (const child of group.removeChildren()) child.destroy();
    }

    freshSelectGround(obstacle: boolean, isBuilding: boolean): { x: number; y: number } {
        const group = this.ui_select_ground!;
        if (this.selectSIndex === null) return { x: 0, y: 0 };
        if (!group.parent) this.uiLayer.addChild(group);
        const cell = crusadegroupmap.indexToRowAndColumn(this.selectSIndex);
        const gx = this.posX(cell.row, cell.column);
        const gy = cell.row * this.groundYGap;
        // The group sits at the tapped cell, and the fills inside it use coordinates relative to
        // that point.
        group.position.set(gx, gy);
        let anchor = { x: gx + this.tileWidth / 2, y: gy - 24 };
        this.emptySelectGroup();
        if (isBuilding) anchor = this.selectGround_building();
        else this.selectGround_tile(obstacle);
        // The pulse loops for ever, so the old tween must go before a new one starts, or two would
        // drive the same alpha.
        Tween.removeTweens(group);
        group.alpha = 1;
        Tween.get(group, { loop: true })
            .to({ alpha: 0.3 }, 1000, Ease.quadInOut)
            .to({ alpha: 1 }, 1000, Ease.quadInOut)
            .wait(500);
        group.visible = true;
        return anchor;
    }

    selectGround_tile(obstacle: boolean): void {
        // Style 4 marks an obstacle and style 5 a cell that can be selected.
        const style = obstacle ? 4 : 5;
        this.selectFill(style, 0, 0, () => true);
    }

    selectGround_building(): { x: number; y: number } {
        const group = this.ui_select_ground!;
        const k = crusadegroupmap.indexToCfgIndex(this.selectSIndex ?? 0);
        const b = this._context!.buildingConfig[k];
        const main = Number(b.group_id) - 1;
        const rc = D.cellOfCfgIndex(main, [0, 0]);
        // A fresh array is passed instead of the context's buffer, which belongs to the refresh
        // pass.
        const pos = D.getBuildingPosData(main + 1, rc[0], rc[1], []);
        const foot = new Set<number>();
        for (let i = 0; i < pos.length; i += 2) foot.add(pos[i + 1] + pos[i] * this.mapColumn);
        let left = Number.POSITIVE_INFINITY;
        let right = Number.NEGATIVE_INFINITY;
        let top = Number.POSITIVE_INFINITY;
        let bottom = Number.NEGATIVE_INFINITY;
        for (let i = 0; i < pos.length; i += 2) {
            const fr = pos[i];
            const fc = pos[i + 1];
            const x = this.posX(fr, fc);
            const y = fr * this.groundYGap;
            const offsets = (fr & 1) === 1 ? aroundOffest1 : aroundOffest0;
            // The footprint is drawn in full whichever of its cells was tapped. Only edges towards
            // cells outside it are shown, which gives one outline around the building.
            this.selectFill(5, x - group.x, y - group.y, (d) => {
                const n = fc + offsets[d][1] + (fr + offsets[d][0]) * this.mapColumn;
                return !foot.has(n);
            });
            left = Math.min(left, x);
            right = Math.max(right, x + this.tileWidth);
            top = Math.min(top, y - 90);
            bottom = Math.max(bottom, y + 30);
        }
        // With no footprint cells the limits are still infinite, so the anchor of a single cell is
        // used instead.
        if (!Number.isFinite(left)) return { x: group.x + this.tileWidth / 2, y: group.y - 24 };
        return { x: (left + right) / 2, y: (top + bottom) / 2 };
    }

    /** The ring of cells around the selected target, outlined along its outer and inner border. */
    selectGround_around(): void {
        const group = this.ui_select_ground;
        if (!group || this.selectSIndex === null) return;
        this.emptySelectGroup();
        const k = crusadegroupmap.indexToCfgIndex(this.selectSIndex);
        const F: number[] = [];
        const b = this._context?.buildingConfig[k];
        if (b) {
            const main = Number(b.group_id) - 1;
            const rc = D.cellOfCfgIndex(main, [0, 0]);
            const pos = D.getBuildingPosData(main + 1, rc[0], rc[1], []);
            for (let i = 0; i < pos.length; i += 2) F.push(pos[i + 1] + pos[i] * this.mapColumn);
        } else {
            F.push(this.selectSIndex);
        }
        const W = this.mapColumn;
        const rcOf = (s: number) => ({ r: Math.floor(s / W), c: s % W });
        const neighbour = (s: number, d: number) => {
            const { r, c } = rcOf(s);
            const o = ((r & 1) === 1 ? aroundOffest1 : aroundOffest0)[d];
            return c + o[1] + (r + o[0]) * W;
        };
        const fSet = new Set(F);
        const R = new Set<number>();
        // The whole ring has to be known before drawing starts, because the edge test below asks
        // whether a neighbour belongs to it.
        for (const s of F) for (let d = 0; d < 6; d++) if (!fSet.has(neighbour(s, d))) R.add(neighbour(s, d));
        const drawn = new Set<number>();
        for (const s of F) {
            for (let d = 0; d < 6; d++) {
                const w = neighbour(s, d);
                // A ring cell can touch several target cells, so drawn keeps it from being filled
                // twice.
                if (fSet.has(w) || drawn.has(w)) continue;
                drawn.add(w);
                const { r, c } = rcOf(w);
                this.selectFill(
                    6,
                    this.posX(r, c) - group.x,
                    r * this.groundYGap - group.y,
                    (e) => !R.has(neighbour(w, e)),
                );
            }
        }
    }

    freshSelectPanel(mode: 'show' | 'hide' | 'scale', anchor?: { x: number; y: number }): void {
        if (this.selectSIndex === null) return;
        const panel = this.ui_select_panel;
        // The marker stays, and so does selectSIndex. Only the panel's target is forgotten, so the
        // next tap on a real target opens the panel.
        if (mode === 'hide') {
            this.selectMIndex = null;
            if (panel) panel.visible = false;
            return;
        }
        const k = crusadegroupmap.indexToCfgIndex(this.selectSIndex);
        const [, row, column] = crusadegroupmap.getGroupMainPosition(k);
        if (panel) {
            if (anchor) panel.position.set(anchor.x, anchor.y);
            // The panel lives inside the scaled map, so the inverse scale keeps its size on the
            // stage constant: at 0.5 it is scaled by 2. The 'scale' mode, used during zooming,
            // does this without moving the panel.
            panel.scale.set(1 / this.getViewprotScale());
            // The panel must be attached before the two corrections below, because they measure
            // its bounds on the stage, which depend on its parents.
            if (!panel.parent) this.uiLayer.addChild(panel);
            if (anchor) this.keepPanelClearOfTop(panel, anchor);
            if (anchor) this.keepPanelOnStage(panel);
        }
        const m = crusadegroupmap.rowAndColumnToIndex(row, column) ?? k;
        if (mode === 'show') {
            // A second tap on the same target closes the panel. The comparison uses the main cell,
            // so tapping another cell of the same building closes it too.
            if (this.selectMIndex === m) {
                this._hideSelectUI();
                return;
            }
            const can_attack = this.canAttack(m);
            this.selectMIndex = m;
            if (panel) {
                panel.visible = true;
                panel.setParams({
                    pos: { x: column, y: row },
                    tile_id: m,
                    can_attack,
                    tileSize: { width: this.mapColumn, height: this.mapRow },
                    mapLayer: this,
                });
                // updateLayer is called only on a panel that is ready; one that is not just
                // receives the params.
                if (panel.isReady) (panel as unknown as { updateLayer?: () => void }).updateLayer?.();
            }
        }
        if (ChannelInfo.debug()) Present.toast(`${DEBUG_TIP}${m + 1}`);
    }

    /** A panel that would rise into the hub's top info box opens below its tile instead. */
    private keepPanelClearOfTop(panel: UIBase, anchor: { x: number; y: number }): void {
        const top = panel.getBounds().y;
        if (top >= PANEL_CLEAR_TOP) return;
        // Adding 24 undoes the offset of a single cell's anchor, so the panel's top goes one tile
        // height below that cell's row line.
        const below = this.uiLayer.toGlobal({ x: anchor.x, y: anchor.y + 24 + this.tileHeight }).y;
        // The distance is measured in stage points but the panel moves in map units, hence the
        // division: 400 points at scale 0.75 are about 533 units.
        panel.y += (below - top) / this.getViewprotScale();
    }

    /**
     * A panel at a tile near the stage's side would run off it, its actions with it: it moves in, whole on the stage
     * with a margin, still over its tile's row.
     */
    private keepPanelOnStage(panel: UIBase): void {
        const box = panel.getBounds();
        const width = this.adaptiveSize?.width ?? STAGE_WIDTH;
        // The right side is tested first and wins if the panel is too wide for both. With a stage
        // width of 640 and a right edge at 700 the shift is 632 - 700 = -68 points, or about -91
        // map units at scale 0.75.
        const shift =
            box.right > width - PANEL_MARGIN
                ? width - PANEL_MARGIN - box.right
                : box.left < PANEL_MARGIN
                  ? PANEL_MARGIN - box.left
                  : 0;
        if (shift !== 0) panel.x += shift / this.getViewprotScale();
    }

    _hideSelectUI(): void {
        this.selectSIndex = null;
        this.selectMIndex = null;
        if (this.ui_select_ground) this.ui_select_ground.visible = false;
        if (this.ui_select_panel) this.ui_select_panel.visible = false;
    }

    // ---- effects ----

    runCollectEffect(): void {
        const ctx = this._context;
        if (!ctx || !this.host) return;
        // As in onTapTile, the index is refreshed first so that it matches the window as it stands
        // now.
        ctx.viewIndexRect = this.calcViewIndexRect(this.viewprotRect);
        this._recoveryTile(ctx, false);
        const points: Array<{ x: number; y: number }> = [];
        for (const tile of ctx.in_tileMap.get(LayerType.ui_collet)!.values()) {
            // The icons fly over the stage and not inside the map, so the start points are taken
            // in stage coordinates and stay put if the map moves.
            const g = tile.image.getGlobalPosition();
            points.push({ x: g.x, y: g.y });
        }
        const target = this.host.getCollectParam();
        const stage = ViewManager.instance.getStage() as unknown as Container | null;
        if (!stage) return;
        for (const p of points) {
            const icon = new Sprite(this.collect_icon_tex ?? Texture.EMPTY);
            icon.anchor.set(0.5);
            // The scale at which the icon is 52 wide: a texture 104 wide gives 0.5. An empty
            // texture with no width falls back to 1.
            const full = icon.texture.width > 0 ? 52 / icon.texture.width : 1;
            const base = p.y - 15;
            // The tween drives this plain object and apply copies it to the icon. s runs from 0 to
            // 1 as a share of the full size.
            const state = { x: p.x + 10, y: p.y, s: 0 };
            const apply = () => {
                // the stage may have been cleared under a flying icon
                if (icon.destroyed) {
                    Tween.removeTweens(state);
                    return;
                }
                icon.position.set(state.x, state.y);
                icon.scale.set(state.s * full);
            };
            apply();
            stage.addChild(icon);
            // After a random delay each icon grows while rising to its base line, bobs five times,
            // then flies to the hub's target. The random times keep the icons from moving as one
            // block.
            const chain = Tween.get(state, { onChange: apply, onChangeObj: this })
                .wait(rand(0, 500))
                .to({ y: base, s: 1 }, rand(100, 300), Ease.quadInOut);
            for (let i = 0; i < 5; i++) chain.to({ y: base + rand(0, 7) }, rand(100, 150), Ease.sineOut);
            chain.to({ x: target.x + 15, y: target.y + 15 }, rand(666, 888), Ease.quadInOut).call(() => {
                Tween.removeTweens(state);
                icon.destroy();
            });
        }
    }

    runOccupyEffect(territoryId: number): void {
        const clip = this.occupied_effect;
        // The event's value arrives through Number(), so a bad id is NaN here and is dropped.
        if (!clip || !Number.isInteger(territoryId)) return;
        const s = crusadegroupmap.cfgIndexToIndex(territoryId - 1);
        const { row, column } = crusadegroupmap.indexToRowAndColumn(s);
        clip.x = this.posX(row, column) + 50;
        clip.y = row * this.groundYGap - 120;
        // There is one clip for the whole map; a new effect moves it to the new place instead of
        // adding a second.
        this.uiLayer.addChild(clip);
        clip.playOnce().then(() => Display.removeFromParent(clip));
    }

    // ---- camera ----

    calcViewIndexRect(view: { x: number; y: number; width: number; height: number }): ViewIndexRect {
        return D.calcViewIndexRect(view, this.tileWidth, this.tileHeight, this.mapColumn, this.mapRow);
    }

    private resizeViewport(): void {
        const size = ScreenGeometry.getAdaptiveSize(UILayerType.SceneLayer);
        const scale = this.getViewprotScale();
        // The window is measured in map units: a stage 640 wide at scale 0.75 shows about 853 of
        // them.
        this.viewprotRect.width = size.width / scale;
        this.viewprotRect.height = size.height / scale;
    }

    /**
     * Moves the window's top left corner to a point in map units and puts the layer at the
     * negated, scaled counterpart. Both go through equivalent limits so that they agree. The
     * window's size must be current, since the limits derive from it.
     */
    viewportMoveTo(x: number, y: number): void {
        this.viewprotRectDirty = true;
        const scale = this.getViewprotScale();
        const v = this.viewprotRect;
        const maxX = this.mapWidth - v.width;
        const maxY = this.mapHeight - v.height;
        // The margins keep the window off the ragged border that the shifted rows leave. With a
        // map 18000 wide, a window of 800 and tiles of 120, x stays between 120 and 17200 - 120 =
        // 17080.
        const mx = this.tileWidth;
        const my = this.tileHeight - this.groundYGap;
        this.tileMapLayer.x = clampf(-x * scale, (-maxX + mx) * scale, -mx * scale);
        this.tileMapLayer.y = clampf(-y * scale, (-maxY + my) * scale, -my * scale);
        v.x = clampf(x, mx, maxX - mx);
        v.y = clampf(y, my, maxY - my);
    }

    viewportLookAt(column: number, row: number): void {
        const v = this.viewprotRect;
        // Odd rows lie half a tile further right. Column 10 in row 21 with tiles of 120 and a
        // window of 800 gives 1200 + 60 - 60 - 400 = 800.
        const x = column * this.tileWidth + (row % 2 === 1 ? this.tileWidth / 2 : 0) - this.tileWidth / 2 - v.width / 2;
        this.viewportMoveTo(x, row * this.groundYGap - v.height / 2);
    }

    /** Centres on a territory id; anything but an integer id of the map (a chat link's number) is logged and dropped. */
    viewportLookByTownId(territoryId: unknown): void {
        const t = Number(territoryId);
        // Ids run from 1 to the number of cells, 27000 on a map of 150 by 180. NaN fails the
        // integer test.
        if (!Number.isInteger(t) || t < 1 || t > this.mapColumn * this.mapRow) {
            Logger.warn('CrusadeGroupMapLayer', '无效的领地id', String(territoryId));
            return;
        }
        const cell = D.lastTileCell(t);
        this.viewportLookAt(cell.column, cell.row);
    }

    lookAtLastTile(): void {
        const cell = D.lastTileCell(this.data.game_data.last_occupation_id);
        const v = this.viewprotRect;
        const x = cell.column * this.tileWidth + (cell.row % 2 === 1 ? this.tileWidth / 2 : 0) - v.width / 2;
        this.viewportMoveTo(x, cell.row * this.groundYGap - v.height / 2);
        // Draws straight away instead of waiting for the next frame, so the first picture after
        // loading is complete at once.
        this.freshViewport();
    }

    freshBtnLocation(): void {
        const host = this.host;
        if (!host) return;
        const cell = D.lastTileCell(this.data.game_data.last_occupation_id);
        const px = cell.column * this.tileWidth + (cell.row % 2 === 1 ? this.tileWidth / 2 : 0);
        const py = cell.row * this.groundYGap;
        const v = this.viewprotRect;
        // Inside the window, borders included, the hub's location pointer is switched off;
        // outside, it receives the cell's stage point, which then lies beyond the visible area.
        if (px >= v.x && px <= v.x + v.width && py >= v.y && py <= v.y + v.height) {
            host.updateLocation(false);
            return;
        }
        const g = this.tileMapLayer.toGlobal({ x: px, y: py });
        host.updateLocation(true, g.x, g.y);
    }

    getViewportSize(): { rect: ViewIndexRect; totalRow: number; totalColumn: number } {
        return {
            rect: { ...this.calcViewIndexRect(this.viewprotRect) },
            totalRow: this.mapRow,
            totalColumn: this.mapColumn,
        };
    }

    getViewprotScale(): number {
        return this.tileMapLayer.scale.x;
    }

    setViewprotScale(scale: number): void {
        const s = Math.max(MIN_SCALE, Math.min(MAX_SCALE, scale));
        const tw = this.viewprotChangeTween;
        // A new zoom takes over from a running one at the scale reached so far.
        Tween.removeTweens(tw);
        // the tween starts from the scale shown: its initial 1 against the map's 0.75 would snap the first zoom to 1
        tw.curScale = this.getViewprotScale();
        Tween.get(tw, { onChange: () => this.applyScale(tw.curScale), onChangeObj: this }).to(
            { curScale: s },
            Math.abs(s - tw.curScale) / 0.03,
        );
    }

    private applyScale(value: number): void {
        const size = ScreenGeometry.getAdaptiveSize(UILayerType.SceneLayer);
        const old = this.getViewprotScale();
        const ow = size.width / old;
        const oh = size.height / old;
        const nw = size.width / value;
        const nh = size.height / value;
        this.tileMapLayer.scale.set(value);
        const v = this.viewprotRect;
        // the new size before the move, so its limits hold for the zoomed window (not the last pass's one)
        v.width = nw;
        v.height = nh;
        // Moving by half the difference in size keeps the centre fixed. With a stage 640 wide,
        // going from 0.75 to 1 shrinks the window from about 853 to 640 units, so x grows by about
        // 107.
        this.viewportMoveTo(v.x + (ow - nw) / 2, v.y + (oh - nh) / 2);
        this.freshSelectPanel('scale');
    }

    // ---- touch ----

    initTouchEvent(): void {
        Touch.on(this.tileMapLayer, TouchEvent.TOUCH_BEGIN, this.onTouchBegin, this);
        Touch.on(this.tileMapLayer, TouchEvent.TOUCH_MOVE, this.onTouchMove, this);
        Touch.on(this.tileMapLayer, TouchEvent.TOUCH_END, this.onTouchEnd, this);
    }

    private takes(e: FederatedPointerEvent): boolean {
        // Without a hub the focus counts as 'none' and the touch is accepted.
        if ((this.host?.getInputFocus() ?? 'none') !== 'none') return false;
        return (e.target as { name?: string } | null)?.name !== BLOCK_NAME;
    }

    private onTouchBegin(e: FederatedPointerEvent): void {
        if (!this.takes(e)) return;
        // The latest pointer to begin takes over: if a second finger lands, the moves of the first
        // are ignored from then on.
        this.touchId = e.pointerId;
        this.lastInput = { x: e.global.x, y: e.global.y };
        this.inputDist = 0;
    }

    private onTouchMove(e: FederatedPointerEvent): void {
        if (e.pointerId !== this.touchId || !this.takes(e)) return;
        const dx = e.global.x - this.lastInput.x;
        const dy = e.global.y - this.lastInput.y;
        this.lastInput = { x: e.global.x, y: e.global.y };
        this.inputDist += Math.abs(dx) + Math.abs(dy);
        // The window moves against the finger, so dragging to the right lowers x and brings in
        // what lies to the left.
        this.viewportMoveTo(this.viewprotRect.x - DRAG_FACTOR * dx, this.viewprotRect.y - DRAG_FACTOR * dy);
    }

    private onTouchEnd(e: FederatedPointerEvent): void {
        if (e.pointerId !== this.touchId) return;
        // The pointer is let go before takes() is asked, so a touch that ends over a blocked
        // target cannot leave the drag active.
        this.touchId = null;
        if (!this.takes(e)) return;
        if (this.inputDist < TAP_DISTANCE) this.onTapTile(e);
        this.inputDist = 0;
    }

    // ---- teardown ----

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Makes a second call harmless; the steps below assume that the fields are still in place.
        if (this.__isDestroy) return;
        this.removeFrameEvent(this.onFrame);
        DebugProbes.remove(PROBE, this.probe);
        // The handlers were registered with this object as owner, so one call removes all three.
        Touch.offOwner(this);
        Tween.removeTweens(this.viewprotChangeTween);
        // The pulse loops without end and would otherwise keep running on the group.
        if (this.ui_select_ground) Tween.removeTweens(this.ui_select_ground);
        this.occupied_effect?.destory();
        this.occupied_effect = null;
        this.spineManager?.clearSpine();
        this.bossAni = null;
        const ctx = this._context;
        if (ctx) {
            for (const f of LAYER_FLAGS) {
                ctx.out_tileArr.get(f)!.length = 0;
                ctx.in_tileMap.get(f)!.clear();
            }
            ctx.in_tileFlagMap.clear();
            this._context = null;
        }
        this.clearTile();
        this.groundTexArr = [];
        this.buildingTexArr = [];
        this.elemTexArr = [];
        this.occupiedTexMap.clear();
        this.texDark = null;
        this.collect_icon_tex = null;
        this.collect_bg_tex = null;
        const release = ResReleaseManager.getInstance();
        // Hands over the key of each name from the loading list, resolved in the same 'assets'
        // group that was used to load it.
        for (const name of getPngList()) release.addQuery(UIResHelper.resolveKey('assets', name));
        const panel = this.ui_select_panel;
        // The panel is detached and destroyed here explicitly, because it may never have been
        // added to the map if nothing was selected.
        this.ui_select_panel = null;
        if (panel) {
            Display.removeFromParent(panel);
            panel.destroy();
        }
        this.loaded = false;
        super.destroy(options);
    }
}
