/*
 * Draws the picture inside a city screen: a scrolled 2300 × 1300 map with background tiles, a
 * building and name plate, garrison figures and an occupation clock. initResource loads the
 * textures; onCreatedChild takes them and the city state from the params, builds four stacked
 * layers and draws into them. Later state enters through updateCityLayer, which writes to the
 * params until the skin is ready and redraws figures and clock after that. Tiles follow scrolling
 * and a delay event, while the clock runs on a delay event of its own. destroy has to undo both,
 * since either could otherwise fire on a dead layer.
 */
import { Container, Rectangle, Sprite } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ChannelInfo } from '../../core/ChannelInfo';
import { cpp } from '../../core/cpp/Game';
import { StringUtil } from '../../core/StringUtil';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import { UIEvent } from '../../engine/ui/UIEvent';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { loadTextures, markRunOpen, type ResMap } from './CountryWarChildMap';
import { CountryWarCtr } from './CountryWarCtr';
import type { CountryWarGarrisonEntry } from './CountryWarData';
import { TileGrid } from './CountryWarTiles';
import { spanOf } from './countryWarTime';

export const CITY_COLS = 4;
export const CITY_ROWS = 4;
export const CITY_TILE_W = 575;
export const CITY_TILE_H = 325;
export const CITY_MAP_W = CITY_COLS * CITY_TILE_W;
export const CITY_MAP_H = CITY_ROWS * CITY_TILE_H;
export const MAX_USER = 20;
export const cityTileKey = (n: number): string => `countrywar-city-map_countrywar_map_city_${n}_png`;
export const buildingKey = (kind: number): string => `countrywar-map-architecture_countrywar_type_city_${kind}_png`;
const NAME_PLATE = 'countrywar_spr-build-name-bg_png';
const CLOCK_PLATE = 'countrywar_spr-surround-bg_png';
const FIGURE = 'countrywar-map-architecture_countrywar_city_army_png';
/**
 * Width and height by building kind, used for the hit rectangle when resMap holds no texture for
 * that kind.
 */
const BUILDING_FALLBACK: Readonly<Record<number, readonly [number, number]>> = {
    1: [261, 375],
    2: [257, 363],
    3: [265, 350],
};
/**
 * Keyed by building kind. drawBuilding shifts the point by (25, -27), so kind 1 is centred on
 * (1120, 318). Each nonzero result of buildingKind needs a row here, because the lookup is not
 * checked.
 */
const BUILDING_ANCHOR: Readonly<Record<number, readonly [number, number]>> = {
    1: [1095, 345],
    2: [1095, 350],
    3: [1095, 355],
};
/** Cities drawn with the first building whatever their type. */
const GRAND_CITIES = new Set([1001400, 1001000, 1001100, 1002800]);
/**
 * Spots are handed out by position in the sorted list, not by idx. The list must stay at least
 * MAX_USER long: raising that limit to 21 without adding a point would make updateCityUser fail on
 * the last entry.
 */
const FIGURE_POINTS: ReadonlyArray<readonly [number, number]> = [
    [903, 268],
    [791, 404],
    [624, 317],
    [1289, 287],
    [1582, 267],
    [473, 611],
    [434, 749],
    [309, 535],
    [194, 652],
    [901, 975],
    [1165, 1050],
    [1271, 909],
    [1503, 1031],
    [1495, 901],
    [1531, 750],
    [1799, 863],
    [1744, 701],
    [1771, 427],
    [1976, 474],
    [1972, 584],
];
/**
 * Here y counts up from the bottom edge, unlike the drawing coordinates: 970 lies 330 below the
 * top, close to the building's centre.
 */
const FOCUS: readonly [number, number] = [1110, 970];
const HELD_LANG = 55567;

/**
 * Missing, non-numeric and infinite values become 0, so 0 also reads as "not set" for servers,
 * types and times below.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));
const now = (): number => cpp.Game.instance().getServerTime();

/** The city the map draws: its table row joined with its live owner. */
export interface CityMapRecord {
    idx: number;
    type: number;
    effect_type: number;
    /**
     * One language id per war round, read at round - 1: round 1 takes lan_id[0].
     */
    lan_id: number[];
    server_id?: number;
}

/**
 * Everything is optional. Without architecture_data there is no building, plate or clock, and
 * without resMap the sprites are made with no texture.
 */
export interface CityMapParams {
    data?: {
        city_id?: number;
        architecture_data?: CityMapRecord;
        city_user_data?: CountryWarGarrisonEntry[];
        occupy_time?: number;
    };
    parent?: { runOpen: boolean };
    resMap?: ResMap;
}

/**
 * The picture inside the city screen: 4 × 4 tiles made on first sight, the city's building and name plate,
 * one figure per garrison entry of the page (a tap shows the player's card) and the occupation clock.
 */
export class CountryWarCityMapLayer extends UIBase {
    declare node_scroller: Scroller;
    declare scroll_view: Group;

    resMap: ResMap = new Map();
    city: CityMapRecord | null = null;
    occupyTime = 0;
    readonly figures: Container[] = [];
    /**
     * The callback looks up this.resMap on each call, so the grid sees the map that onCreatedChild
     * assigns after this field was built.
     */
    readonly grid = new TileGrid(CITY_COLS, CITY_ROWS, CITY_TILE_W, CITY_TILE_H, (n) =>
        this.resMap.get(cityTileKey(n)),
    );
    /**
     * Index is stacking order: 0 tiles, 1 building and name plate, 2 figures, 3 clock.
     */
    private layers: Container[] = [];
    private clock: { node: Container; label: Label } | null = null;

    static initResource(helper: UIResHelper | null): Promise<ResMap> {
        const keys: string[] = [];
        // Tile numbers start at 1. With 16 tiles, 3 buildings and the 3 shared pictures the list
        // comes to 22 keys.
        for (let n = 1; n <= CITY_COLS * CITY_ROWS; n++) keys.push(cityTileKey(n));
        for (let k = 1; k <= 3; k++) keys.push(buildingKey(k));
        keys.push(NAME_PLATE, CLOCK_PLATE, FIGURE);
        return loadTextures(helper, keys);
    }

    /** The building picture of a city: 0 for `effect_type` 4 (none drawn), 1 for the grand cities, 2 for type 2, else 3. */
    static buildingKind(city: Pick<CityMapRecord, 'idx' | 'type' | 'effect_type'>): number {
        // The order of the tests is the priority. City 1001400 with type 2 gives 1, not 2, but
        // with effect_type 4 it gives 0.
        if (num(city.effect_type) === 4) return 0;
        if (GRAND_CITIES.has(num(city.idx))) return 1;
        return num(city.type) === 2 ? 2 : 3;
    }

    /** At most 20 entries, by `idx` rising. */
    static sortFigures<T extends { idx?: unknown }>(entries: readonly T[]): T[] {
        // Sorts a copy, since sort works in place and the list belongs to the caller. Of 25
        // entries the 20 lowest idx stay; an entry without an idx counts as 0 and comes first.
        return [...entries].sort((a, b) => num(a.idx) - num(b.idx)).slice(0, MAX_USER);
    }

    /** Whether the occupation clock shows: an owned city that is not a capital, taken at a time not to come. */
    static showClock(city: Pick<CityMapRecord, 'type' | 'server_id'> | null, occupyTime: number, at = now()): boolean {
        if (!city || num(city.type) === 1 || !num(city.server_id)) return false;
        // An occupyTime of 0 means none is known. With occupyTime 100 the clock shows from at =
        // 100 on and stays hidden at 99.
        return occupyTime !== 0 && occupyTime <= at;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Read only now, because updateCityLayer may have put newer state into the params while
        // the skin was loading.
        const p = (this.params ?? {}) as CityMapParams;
        this.resMap = p.resMap ?? new Map();
        this.resetWidthHeight();
        this.node_scroller.on(UIEvent.CHANGE, this.updateTiles, this);
        this.city = p.data?.architecture_data ?? null;
        this.occupyTime = num(p.data?.occupy_time);
        for (let i = 0; i < 4; i++) {
            const layer = new Container();
            // Figures take taps, so their layer is passive, which lets children receive events.
            // The other layers are none, which shuts out their children too, so the clock layer on
            // top does not swallow a tap.
            layer.eventMode = i === 2 ? 'passive' : 'none';
            this.scroll_view.addChild(layer);
            this.layers.push(layer);
        }
        if (num(p.data?.city_id)) {
            this.node_scroller.throwSpeed = 0.7;
            this.node_scroller.bounces = false;
            this.setFocus(FOCUS[0], FOCUS[1]);
        }
        this.drawBuilding();
        this.applyClock();
        this.updateCityUser(p.data?.city_user_data ?? []);
        this.updateTiles();
        this.addDelayEvent(this.updateTiles, 1000);
        markRunOpen(p.parent);
        if (ChannelInfo.get().cacheAsBitmap) for (const l of this.layers) l.cacheAsBitmap = false;
        const h = this.adaptiveSize?.height ?? 1136;
        // Fills screens taller than the map: at a height of 1560 the scale is 1560 / 1300 = 1.2 on
        // both axes.
        if (CITY_MAP_H < h) this.scale.set(h / CITY_MAP_H);
    }

    private get viewW(): number {
        // Also covers a width of 0, as before the scroller has been laid out; viewH does the same
        // for the height.
        return this.node_scroller?.width || 640;
    }

    private get viewH(): number {
        return this.node_scroller?.height || 1136;
    }

    updateTiles(): void {
        // Scroll events and the delay event both land here, possibly after the layer is gone.
        if (this.__isDestroy || !this.scroll_view) return;
        const view = {
            left: this.scroll_view.scrollH,
            top: this.scroll_view.scrollV,
            width: this.viewW,
            height: this.viewH,
        };
        this.grid.update(this.layers[0]!, view);
    }

    get tiles(): ReadonlyMap<number, Sprite> {
        return this.grid.tiles;
    }

    private drawBuilding(): void {
        const city = this.city;
        if (!city) return;
        const kind = CountryWarCityMapLayer.buildingKind(city);
        if (kind) {
            const tex = this.resMap.get(buildingKey(kind));
            const [ax, ay] = BUILDING_ANCHOR[kind]!;
            const pic = new Sprite(tex);
            pic.anchor.set(0.5);
            pic.position.set(ax + 25, ay - 27);
            if (!tex) {
                const [w, h] = BUILDING_FALLBACK[kind]!;
                pic.hitArea = new Rectangle(-w / 2, -h / 2, w, h);
            }
            this.layers[1]!.addChild(pic);
        }
        const plate = new Container();
        plate.name = 'name_plate';
        const bg = new Sprite(this.resMap.get(NAME_PLATE));
        bg.anchor.set(0.5);
        const label = new Label();
        label.size = 26;
        const round = CountryWarCtr.instance().data.getRound();
        // A capital's text is a pattern that receives its server's name; other cities use the text
        // unchanged.
        const text = ConfigUtil.getLang(num(city.lan_id?.[round - 1]));
        label.text =
            num(city.type) === 1 ? StringUtil.format(text, StringUtil.getServerName(num(city.server_id))) : text;
        // The label is brought up to date before its width and height are read, as the centring
        // depends on them.
        label.validateNow();
        label.position.set(-label.width / 2, -label.height / 2);
        plate.addChild(bg, label);
        plate.position.set(1100, 590);
        this.layers[1]!.addChild(plate);
    }

    /** New live state from the city screen: the record, the figures and the clock; the building stays. */
    updateCityLayer(city: CityMapRecord, users: readonly CountryWarGarrisonEntry[], occupyTime: number): void {
        if (this.__isDestroy) return;
        if (!this.isReady) {
            // the skin is still loading: its first draw takes this state
            const p = (this.params ?? {}) as CityMapParams;
            // The spread keeps city_id, which onCreatedChild still needs to decide on the opening
            // focus. The users are copied, so later changes to the caller's array do not reach the
            // first draw.
            p.data = { ...p.data, architecture_data: city, city_user_data: [...users], occupy_time: occupyTime };
            this.params = p;
            return;
        }
        this.city = city;
        this.updateCityUser(users);
        this.occupyTime = num(occupyTime);
        this.applyClock();
    }

    /** Redraws the figures from a page of the garrison. */
    updateCityUser(users: readonly CountryWarGarrisonEntry[]): void {
        if (this.__isDestroy) return;
        // splice(0) hands back the old figures and empties the same array, so holders of the
        // readonly field keep seeing the current list.
        for (const f of this.figures.splice(0)) {
            Display.removeFromParent(f);
            f.destroy({ children: true });
        }
        const tex = this.resMap.get(FIGURE);
        // sortFigures caps the list at 20, which is what makes the unchecked point lookup valid.
        CountryWarCityMapLayer.sortFigures(users).forEach((u, e) => {
            const [px, py] = FIGURE_POINTS[e]!;
            const w = tex?.width ?? 0;
            const h = tex?.height ?? 0;
            const group = new Container();
            group.name = `figure_${num(u.idx)}`;
            // Turns a centre point into the group's top left corner: with a 60 × 80 texture the
            // first figure goes to (903 + 25 - 30, 268 - 27 - 40) = (898, 201).
            group.position.set(px + 25 - w / 2, py - 27 - h / 2);
            group.hitArea = new Rectangle(0, 0, w, h);
            group.addChild(new Sprite(tex));
            const label = new Label();
            label.size = 20;
            label.text = String(u.nick ?? '');
            label.validateNow();
            label.position.set((w - label.width) / 2, h - 20 - label.height);
            group.addChild(label);
            this.layers[2]!.addChild(group);
            this.addBtnEvent(group, {
                cb: () => ItemTools.showPlayerInfo(u.rid, num(u.serverId)),
                thisObj: this,
                notTween: true,
            });
            this.figures.push(group);
        });
    }

    /** Shows and ticks the clock while its rule holds; takes it and its timer down when it stops holding. */
    applyClock(): void {
        if (this.__isDestroy) return;
        if (!CountryWarCityMapLayer.showClock(this.city, this.occupyTime)) {
            if (this.clock) {
                Display.removeFromParent(this.clock.node);
                this.clock.node.destroy({ children: true });
                this.clock = null;
            }
            this.removeDelayEvent(this.applyClock);
            return;
        }
        if (!this.clock) {
            const node = new Container();
            node.name = 'clock';
            const bg = new Sprite(this.resMap.get(CLOCK_PLATE));
            bg.anchor.set(0.5);
            const label = new Label();
            label.size = 18;
            node.addChild(bg, label);
            node.position.set(1100, 630);
            this.layers[3]!.addChild(node);
            this.clock = { node, label };
            // Registered only when the clock is created, so repeated calls from updateCityLayer or
            // from the tick itself do not stack up timers.
            this.addDelayEvent(this.applyClock, 1000);
        }
        // showClock has passed, so the start is not later than now and the span is not negative.
        // The first item is the language id of the pattern, the rest are its values.
        const [lang, ...values] = spanOf(now() - this.occupyTime);
        const label = this.clock.label;
        label.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.concat(
                ConfigUtil.getLang(HELD_LANG),
                RichTextMarkup.format(ConfigUtil.getLang(lang), ...values),
            ),
        );
        label.validateNow();
        label.position.set(-label.width / 2, -label.height / 2);
    }

    /** Whether the occupation clock is up. */
    get clockShown(): boolean {
        return this.clock !== null;
    }

    setFocus(x: number, y: number): void {
        this.node_scroller?.stopAnimation();
        // Centres x and keeps the view inside the map. For a 640 wide view, x = 1110 gives 790,
        // within the range 0 to 1660.
        this.scroll_view.scrollH = clamp(x - this.viewW / 2, 0, Math.max(0, CITY_MAP_W - this.viewW));
        // y is flipped from bottom-up to top-down first. With a view height of 1136, y = 970 gives
        // 1300 - 970 - 568 = -238, which is held at 0.
        this.scroll_view.scrollV = clamp(CITY_MAP_H - y - this.viewH / 2, 0, Math.max(0, CITY_MAP_H - this.viewH));
        if (this.grid.done) this.updateTiles();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call does nothing. Listener and delay events go before super.destroy, and the
        // scroller may be missing if the skin did not get that far.
        if (this.__isDestroy) return;
        this.node_scroller?.off(UIEvent.CHANGE, this.updateTiles, this);
        this.removeDelayEvent(this.updateTiles);
        this.removeDelayEvent(this.applyClock);
        super.destroy(options);
    }
}
