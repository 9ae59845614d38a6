/*
 * Draws the war's scrolling map and keeps what is shown on it in step with the war data. Scrolling
 * and a timer drive updateTiles, which lays ground tiles and creates cities as their anchor tiles
 * are reported. updateLayer takes a snapshot of the war and redraws the cities made so far, while
 * a city made later draws itself from that same snapshot. Two more timers advance the countdowns
 * between snapshots. Table coordinates count y upward from the map's bottom, whereas the display
 * counts it downward, so positions are flipped with MAP_H.
 */
import { Container, Rectangle, Sprite, type Texture } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import { UIEvent } from '../../engine/ui/UIEvent';
import { Ani } from '../../ui/framework/anim/Ani';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { backpackData } from '../backpack/backpackDataAccess';
import { loadTextures, markRunOpen, type ResMap } from './CountryWarChildMap';
import { CountryWarCtr } from './CountryWarCtr';
import { type CountryWarCityRecord, Faction } from './CountryWarData';
import { TileGrid } from './CountryWarTiles';
import { leftTimeMarkup } from './countryWarTime';

/**
 * The grid of 7 by 4 tiles of 500 makes a map 3500 wide and 2000 high.
 */
export const COLS = 7;
export const ROWS = 4;
export const TILE = 500;
export const MAP_W = COLS * TILE;
export const MAP_H = ROWS * TILE;
/**
 * Tile numbers start at 1, not 0; initResource asks for 1 to 28.
 */
export const tileKey = (n: number): string => `countrywar-map_countrywar_map_${n}_png`;
export const cityPictureKey = (effectType: number): string =>
    `countrywar-map-architecture_countrywar_type_${effectType}_png`;
/** How far below a city's picture its name plate reaches (centred 6 below the foot, 34 high). */
const NAME_BELOW = 24;
/** Picture size by `effect_type` when its texture is missing. */
const FALLBACK: Readonly<Record<number, readonly [number, number]>> = {
    1: [215, 225],
    2: [136, 130],
    3: [187, 167],
    4: [142, 149],
};
const FLAG_BY_FACTION: Readonly<Record<number, string>> = {
    [Faction.FACTION_1]: 'countrywar_spr-green-flag_png',
    [Faction.FACTION_2]: 'countrywar_spr-purple-flag_png',
    [Faction.FACTION_3]: 'countrywar_spr-red-flag_png',
    [Faction.FACTION_4]: 'countrywar_spr-yellow-flag_png',
};
/** The world map's ground, for the ranges of any view. */
const GRID = new TileGrid(COLS, ROWS, TILE, TILE, () => undefined);
/**
 * The blank first slot shifts the flags by one, so a table camp of 1 reads the first flag. A camp
 * past the end gives undefined, which placeFlag turns into the grey flag.
 */
const FLAG_BY_CAMP = ['', ...Object.values(FLAG_BY_FACTION)];
const GREY_FLAG = 'countrywar_spr-grey-flag_png';
const PLATE = 'countrywar_spr-name-bg_png';
const ISOLATED_LANG = 55563;
/** Height of the event countdown's plate ("countrywar_spr-surround-bg_png"), centred on its box. */
const EVENT_PLATE_H = 44;
/**
 * Wait between a city tap and liftCloud's check, in the unit addDelayEvent takes.
 */
const CITY_OPEN_DELAY = 300;

/**
 * Missing, null or non-numeric values become 0, which the code below reads as "none": no owner, no
 * end time, no text id.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * When hi is below lo the result is lo, because the outer max is applied last.
 */
const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));
/**
 * War, event and shop end times are compared with this server clock, not with the device's own.
 */
const now = (): number => cpp.Game.instance().getServerTime();
const data = () => CountryWarCtr.instance().data;

type Row = Record<string, unknown>;

/** A city of the map: its table row, its place and its anchor tile. */
export interface CityEntry {
    idx: number;
    /**
     * Type 1 flies its camp's flag and is not attackable, type 2 goes without the second plate,
     * and type 3 has its own plate and flag heights.
     */
    type: number;
    camp: number;
    /**
     * Picks the picture, and the fallback size when that picture is not loaded.
     */
    effect_type: number;
    lan_id: number[];
    /**
     * A value of 2 rules the city out as a target in attackable.
     */
    can_attack: number;
    connect_city_id: number[];
    /**
     * Centre of the city's picture; x runs from the left edge and y upward from the bottom edge.
     */
    x: number;
    y: number;
    /** Anchor tile: column 0 to 6, row counted from the bottom 0 to 3. */
    col: number;
    row: number;
}

/** What one created city shows. */
interface CityNode {
    entry: CityEntry;
    group: Container;
    /**
     * Size taken once in createCity; plates, flag, clips and clocks are all placed from it.
     */
    w: number;
    h: number;
    plate?: Container;
    nameLabel?: Label;
    flag?: Sprite;
    full?: Sprite;
    swords?: MovieClip | null;
    fire?: MovieClip | null;
    /**
     * The isolation mark and the two clocks sit in shared layers rather than in the city's group,
     * so they are placed in map coordinates.
     */
    iso?: Container;
    war?: { node: Container; label: Label };
    event?: { node: Container; label: Label; shop: boolean };
}

/** The map entries of the city table joined with their place, in id order. */
export function cityEntries(): CityEntry[] {
    const cities = ReadConfig.getTable<Row>('countrywarcity') ?? {};
    const relation = ReadConfig.getTable<Row>('countrywarcityrelation') ?? {};
    return Object.values(cities)
        .map((r) => {
            // A city without a relation row gets the place 0, 0 and no neighbours instead of
            // failing.
            const rel = relation[String(r.idx)] ?? {};
            const x = num(rel.x);
            const y = num(rel.y);
            // The anchor lies one column and one row before the tile holding the point: x 1200
            // falls in tile 2 and gives column 1, while x 300 gives −1 and is held at 0.
            return {
                idx: num(r.idx),
                type: num(r.type),
                camp: num(r.camp),
                effect_type: num(r.effect_type),
                lan_id: Array.isArray(r.lan_id) ? r.lan_id.map(num) : [],
                can_attack: num(r.can_attack),
                connect_city_id: Array.isArray(rel.connect_city_id) ? rel.connect_city_id.map(num) : [],
                x,
                y,
                col: clamp(Math.floor(x / TILE) - 1, 0, COLS - 1),
                row: clamp(Math.floor(y / TILE) - 1, 0, ROWS - 1),
            };
        })
        .sort((a, b) => a.idx - b.idx);
}

/** The city's name in the war's round (the `lan_id` entry at round − 1). */
export function cityName(entry: { lan_id: number[] }, round = data().getRound()): string {
    // Rounds count from 1, so round 1 reads index 0. A round with no entry looks up text id 0.
    return ConfigUtil.getLang(num(entry.lan_id[round - 1]));
}

/**
 * The world map of the war, a child of the hub: 7 × 4 tiles made as the view reaches them and then only
 * hidden, 34 cities made as their anchor tile comes into range, each with its plates, flag, markers and
 * countdowns; a tap chooses the city and opens the city screen.
 */
export class CountryWarMapLayer extends UIBase {
    /**
     * `declare` adds a type and no field initialiser, so nothing the base class assigns during
     * construction is overwritten here.
     */
    declare node_scroller: Scroller;
    declare scroll_view: Group;

    resMap: ResMap = new Map();
    /**
     * Filled in onCreatedChild, before the first updateTiles.
     */
    readonly entries: CityEntry[] = [];
    /**
     * Created cities by idx. Nodes are not taken out again, so the size tells updateTiles when the
     * whole table has been made.
     */
    readonly cities = new Map<number, CityNode>();
    /**
     * The lookup reads this.resMap at call time, so it sees the map that onCreatedChild puts in
     * place of the empty one.
     */
    readonly grid = new TileGrid(COLS, ROWS, TILE, TILE, (n) => this.resMap.get(tileKey(n)), true);
    /**
     * Back to front: 0 tiles, 1 cities, 2 clips and clocks, 3 isolation marks, 4 the player's
     * marker. Code below addresses them by index, so the order matters.
     */
    private layers: Container[] = [];
    /**
     * Flag key by server id, rebuilt with each snapshot so that the camp search runs per server
     * and not per city.
     */
    private flags = new Map<number, string>();
    /**
     * One marker is shared by the whole map and moved to the current city.
     */
    private myPos: Container | null = null;
    /**
     * What updateLayer last read. While it is null, isOpen() is false, so clocks, clips and
     * markers are held back even if the war is running.
     */
    private snapshot: {
        currId: number;
        cities: ReadonlyMap<number, CountryWarCityRecord>;
        main: number;
    } | null = null;

    /** The 28 tiles and 4 city pictures, loaded through the shared queue. */
    static initResource(helper: UIResHelper | null): Promise<ResMap> {
        // Flags, plates and icons are not requested here; sprite() loads those when first needed.
        const keys: string[] = [];
        for (let n = 1; n <= COLS * ROWS; n++) keys.push(tileKey(n));
        for (let t = 1; t <= 4; t++) keys.push(cityPictureKey(t));
        return loadTextures(helper, keys);
    }

    /** The tile numbers in range of a view rectangle, rising. */
    static visibleTiles(left: number, top: number, width: number, height: number): number[] {
        return GRID.numbersIn(GRID.rangeOf(left, top, width, height));
    }

    /** The flag of a server: grey for none, else by its first camp that is not the alliance. */
    static flagOf(serverId: number): string {
        // Server id 0 means the city has no owner.
        if (!serverId) return GREY_FLAG;
        const camp = data()
            .getCamp(serverId)
            .find((f) => num(f) !== Faction.FACTION_UNION);
        // A server without a camp, or with one that has no flag, also falls back to grey.
        return FLAG_BY_FACTION[num(camp)] ?? GREY_FLAG;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        const p = (this.params ?? {}) as { resMap?: ResMap; parent?: { runOpen: boolean } };
        this.resMap = p.resMap ?? new Map();
        this.resetWidthHeight();
        this.addEvent(EventDefine.COUNTRY_WAR.JUMP_LAST_TITLE, (id: number) => this.setFocusWithIdx(id));
        this.node_scroller.on(UIEvent.CHANGE, this.updateTiles, this);
        this.node_scroller.throwSpeed = 0.7;
        this.node_scroller.bounces = false;
        this.node_scroller.scrollPolicyV = 'auto';
        // Must come before updateTiles: with no entries, 0 created cities would count as all made
        // and no city would appear.
        this.entries.push(...cityEntries());
        for (let i = 0; i < 5; i++) {
            const layer = new Container();
            // Just the city layer lets its children take taps. With 'none' on the others, a tap on
            // a clock or marker reaches the city beneath.
            layer.eventMode = i === 1 ? 'passive' : 'none';
            this.scroll_view.addChild(layer);
            this.layers.push(layer);
        }
        // The view moves to the chosen city before the first updateTiles, so the first tiles and
        // cities made are those around it.
        const chosen = data().getChoiceidx();
        if (chosen) this.setFocusWithIdx(chosen);
        this.updateTiles();
        this.updateWarTimes();
        this.updateEventTimes();
        // Pass the methods themselves, not wrappers: destroy removes these timers by the same
        // function references.
        this.addDelayEvent(this.updateTiles, 1000);
        this.addDelayEvent(this.updateWarTimes, 1000);
        this.addDelayEvent(this.updateEventTimes, 1000);
        markRunOpen(p.parent);
        // A layer cached as a bitmap would go on showing an old picture while its tiles, clips and
        // clocks change.
        if (ChannelInfo.get().cacheAsBitmap) for (const l of this.layers) l.cacheAsBitmap = false;
        // Until a snapshot exists, a city shows little more than its plates and a type 1 flag.
        // This call takes the snapshot and redraws the cities made above with owners, clips and
        // clocks.
        this.updateLayer();
    }

    /**
     * `||` also skips a width of 0, as before layout, so the range of tiles is not computed for an
     * empty view. viewH falls back in the same way.
     */
    private get viewW(): number {
        return this.node_scroller?.width || this.width || 640;
    }

    private get viewH(): number {
        return this.node_scroller?.height || this.height || 1136;
    }

    // ---- tiles and lazy cities ----

    /** Shows the tiles of the view's range (made on first sight, never released) and makes the cities nearby. */
    updateTiles(): void {
        // Scroll events and the timer both lead here, so a late call after destruction has to end
        // quietly.
        if (this.__isDestroy || !this.scroll_view) return;
        // Once the whole table has been created, the search through the entries is skipped.
        const allMade = this.cities.size >= this.entries.length;
        const view = {
            left: this.scroll_view.scrollH,
            top: this.scroll_view.scrollV,
            width: this.viewW,
            height: this.viewH,
        };
        this.grid.update(this.layers[0]!, view, (col, row) => {
            if (allMade) return;
            // The grid's row is one more than the entry's: a city with row 2 is made when row 3 is
            // reported. The `has` check keeps a tile reported again from making its city twice.
            for (const e of this.entries)
                if (e.col === col && e.row + 1 === row && !this.cities.has(e.idx)) this.createCity(e);
        });
    }

    get tiles(): ReadonlyMap<number, Sprite> {
        return this.grid.tiles;
    }

    /**
     * Creates a city's group once, with picture, tap area and node, then lets updateCity add the
     * rest.
     */
    private createCity(e: CityEntry): void {
        const tex = this.resMap.get(cityPictureKey(e.effect_type));
        // The fallback size keeps plate, flag and clocks in place around a missing picture. An
        // unknown effect type gives 0 by 0.
        const [fw, fh] = FALLBACK[e.effect_type] ?? [0, 0];
        const w = tex ? tex.width : fw;
        const h = tex ? tex.height : fh;
        const group = new Container();
        group.name = String(e.idx);
        // Turns the centre into a top-left corner and flips y. A picture of 136 by 130 at 900, 600
        // lands at 900 − 68 = 832 and 2000 − 600 − 65 = 1335.
        group.position.set(e.x - w / 2, MAP_H - e.y - h / 2);
        // the picture and the name plate hanging below its foot
        group.hitArea = new Rectangle(0, 0, w, h + NAME_BELOW);
        if (tex) {
            const pic = new Sprite(tex);
            pic.anchor.set(0.5);
            pic.position.set(w / 2, h / 2);
            group.addChild(pic);
        }
        this.layers[1]!.addChild(group);
        this.addBtnEvent(group, { cb: () => this.onCity(e.idx), thisObj: this, notTween: true });
        const node: CityNode = { entry: e, group, w, h };
        this.cities.set(e.idx, node);
        // Drawn from the current snapshot right away, so a city scrolled into view does not wait
        // for the next updateLayer.
        this.updateCity(node);
    }

    // ---- redraw ----

    /** A new snapshot of the war, then every created city again. */
    updateLayer(): void {
        if (this.__isDestroy) return;
        const d = data();
        this.snapshot = { currId: d.getCurrId(), cities: d.cities, main: d.getMainServer() };
        // Cleared first, so a server no longer listed leaves no old flag behind. The refill must
        // precede the loop over the cities, since placeFlag reads this map.
        this.flags.clear();
        for (const s of d.servers) this.flags.set(num(s.serverId), CountryWarMapLayer.flagOf(num(s.serverId)));
        for (const node of this.cities.values()) this.updateCity(node);
    }

    private isOpen(): boolean {
        return data().isOpen() && this.snapshot !== null;
    }

    /**
     * Undefined without a snapshot or a record; callers pass the fields through num(), which then
     * gives owner 0 and ended clocks.
     */
    private record(id: number): CountryWarCityRecord | undefined {
        return this.snapshot?.cities.get(id);
    }

    /**
     * May run any number of times on one node: the helpers build a part when it is missing, keep
     * it while its state holds and take it away when the state ends. The flag alone is rebuilt on
     * each call.
     */
    private updateCity(node: CityNode): void {
        const e = node.entry;
        const open = this.isOpen();
        const rec = this.record(e.idx);
        const owner = num(rec?.serverId);
        this.namePlate(node, open, owner);
        // The second plate is found again by its name, so renaming it would add another one on
        // every redraw.
        if (e.type !== 2 && !node.group.getChildByName('plate2')) {
            const plate2 = new Container();
            plate2.name = 'plate2';
            plate2.addChild(this.sprite(PLATE, 0.5, 0), this.sprite('countrywar-lang_spr-dby_png', 0.5, -0.2));
            // Measured up from the picture's foot. A type 1 city 225 high gets 225 − 235 = −10,
            // just above the picture's top.
            plate2.position.set(node.w / 2, node.h - (e.type === 3 ? 205 : 235));
            node.group.addChild(plate2);
        }
        // Stands before the open check because a type 1 city flies its flag even when the war is
        // closed.
        this.placeFlag(node, open, owner);
        if (!open) return;
        this.markMyPos(node);
        this.toggleSprite(node, 'full', data().isFull(e.idx), 'countrywar-lang_spr-icon-man_png', (s) => {
            s.position.set(-20, node.h - 60);
            node.group.addChild(s);
        });
        this.updateEventTime(node);
        // The clips live in a shared layer, so their places are the group's position plus an
        // offset. Fire burns while the war's end time is still ahead.
        node.fire = this.toggleClip(node.fire, now() < num(rec?.warDuration), 'eff_countrywar_fire', 0.4, (c) =>
            c.position.set(node.group.x + node.w / 2, node.group.y + node.h / 2 - 40),
        );
        node.swords = this.toggleClip(node.swords, this.attackable(e), 'eff_countrywar_battle', 0.5, (c) =>
            c.position.set(node.group.x + node.w / 2, node.group.y - 30),
        );
        this.markIsolated(node, rec?.isolate === true);
        this.updateWarTime(node);
    }

    /** An enemy neighbour of the current city that may be attacked. */
    private attackable(e: CityEntry): boolean {
        // Own and friendly cities drop out first, then the link list decides: if the current city
        // links to 4 and 6, city 6 can get swords and city 9 cannot. An unknown current city gives
        // false.
        const d = data();
        if (e.type === 1 || e.can_attack === 2 || d.isCityMy(e.idx) || d.isCityFriend(e.idx)) return false;
        const current = this.entries.find((c) => c.idx === this.snapshot?.currId);
        return current?.connect_city_id.includes(e.idx) ?? false;
    }

    private namePlate(node: CityNode, open: boolean, owner: number): void {
        const e = node.entry;
        // Plate and label are built once; later calls change just the text and the visibility.
        if (!node.plate) {
            const plate = new Container();
            plate.name = 'plate';
            const label = new Label();
            label.size = 20;
            label.textColor = 0xffffff;
            plate.addChild(this.sprite(PLATE, 0.5, 0.5), label);
            plate.position.set(node.w / 2, node.h + 6);
            node.group.addChild(plate);
            node.plate = plate;
            node.nameLabel = label;
        }
        let text = cityName(e);
        // The name of a type 1 city is a template filled with the owner's server name, so its
        // plate stays hidden until the war is open and an owner is known.
        if (e.type === 1) {
            node.plate.visible = open && owner !== 0;
            if (node.plate.visible) text = StringUtil.format(text, StringUtil.getServerName(owner));
        }
        const label = node.nameLabel!;
        label.text = text;
        // Forces the layout now; the centring below needs the width of the new text, not of the
        // old one.
        label.validateNow?.();
        label.position.set(-label.width / 2, -label.height / 2);
    }

    private placeFlag(node: CityNode, open: boolean, owner: number): void {
        const e = node.entry;
        if (node.flag) Display.removeFromParent(node.flag);
        // Reset before the early return below, so the node does not hold on to a removed sprite.
        node.flag = undefined;
        let key: string;
        let top: number;
        let left = 0;
        if (e.type === 1) {
            key = FLAG_BY_CAMP[e.camp] ?? GREY_FLAG;
            top = node.h - 235;
        } else {
            if (!open) return;
            // Owner 0 and servers missing from the list both get the grey flag.
            key = this.flags.get(owner) ?? GREY_FLAG;
            if (e.type === 3) top = node.h - 206;
            else {
                top = node.h - 25;
                // A name of five or more characters pushes the flag 9 further left. Spreading the
                // string counts code points, so a character stored as a surrogate pair counts
                // once.
                left = [...cityName(e)].length >= 5 ? -40 : -31;
            }
        }
        const flag = this.sprite(key, 0, 0);
        flag.name = 'flag';
        flag.position.set(left, top);
        node.group.addChild(flag);
        node.flag = flag;
    }

    private markMyPos(node: CityNode): void {
        // Called for each city drawn, but acts for the current one alone. A current city that is
        // not created yet gets the marker when createCity draws it.
        if (node.entry.idx !== this.snapshot?.currId) return;
        if (!this.myPos) {
            const marker = new Container();
            marker.name = 'my_pos';
            const head = this.sprite(`head-icon_${num(Player.instance().headId)}_png`, 0.5, 0.5);
            head.scale.set(0.7);
            head.position.set(34.5, 34.5);
            const frame = this.sprite('countrywar_spr-txk_png', 0, 0);
            const tag = this.sprite('countrywar-lang_spr-my_png', 0.5, 1);
            tag.position.set(34.5, 69);
            marker.addChild(head, frame, tag);
            this.layers[4]!.addChild(marker);
            this.myPos = marker;
        }
        // The marker is laid out in a box 69 wide, and its right edge goes 15 past the picture's.
        // With a width of 136 it starts at 82 and ends at 151.
        this.myPos.position.set(node.group.x + node.w + 15 - 69, node.group.y + 15);
    }

    private markIsolated(node: CityNode, on: boolean): void {
        if (!on) {
            if (node.iso) Display.removeFromParent(node.iso);
            node.iso = undefined;
            return;
        }
        // Already shown: a redraw must not stack a second mark on the first.
        if (node.iso) return;
        const iso = new Container();
        const ring = this.sprite('countrywar_spr-surround_png', 0.5, 0.5);
        ring.scale.set(0.85);
        ring.position.set(0, -15);
        const label = new Label();
        label.size = 20;
        label.text = ConfigUtil.getLang(ISOLATED_LANG);
        label.validateNow?.();
        label.position.set(-label.width / 2, -label.height / 2);
        // the ring over the plate, the text on top
        iso.addChild(this.sprite('countrywar_spr-surround-bg_png', 0.5, 0.5), ring, label);
        iso.position.set(node.group.x + node.w / 2, node.group.y + node.h / 2);
        this.layers[3]!.addChild(iso);
        node.iso = iso;
    }

    /**
     * Acts only when the wanted state differs from the present one. `place` must also add the
     * sprite to a parent, since sprite() does not.
     */
    private toggleSprite(node: CityNode, field: 'full', on: boolean, key: string, place: (s: Sprite) => void): void {
        const have = node[field];
        if (on && !have) {
            const s = this.sprite(key, 0, 0);
            place(s);
            node[field] = s;
        } else if (!on && have) {
            Display.removeFromParent(have);
            node[field] = undefined;
        }
    }

    /**
     * Returns the clip the caller has to store back in the node, or null when there is none to
     * keep.
     */
    private toggleClip(
        clip: MovieClip | null | undefined,
        on: boolean,
        name: string,
        scale: number,
        place: (c: MovieClip) => void,
    ): MovieClip | null {
        if (!on) {
            if (clip && !clip.destroyed) clip.destory();
            return null;
        }
        // A living clip is kept, so redraws do not restart its animation.
        if (clip && !clip.destroyed) return clip;
        const made = MovieClipManager.createEffect2WithName(name, this.layers[2]!);
        // With null stored, the next redraw tries to create the clip again.
        if (!made) return null;
        made.scale.set(scale);
        made.setAnchor(0.5, 0.5);
        place(made);
        made.play(-1);
        return made;
    }

    // ---- countdowns ----

    /** The war clocks of every created city. */
    updateWarTimes(): void {
        if (this.__isDestroy || !this.isOpen()) return;
        for (const node of this.cities.values()) this.updateWarTime(node);
    }

    /** The event and shop clocks of every created city. */
    updateEventTimes(): void {
        if (this.__isDestroy || !this.isOpen()) return;
        for (const node of this.cities.values()) this.updateEventTime(node);
    }

    private updateWarTime(node: CityNode): void {
        // Despite its name, warDuration is an end time: an end of 1000 at server time 940 leaves
        // 60.
        const end = num(this.record(node.entry.idx)?.warDuration);
        const left = end - now();
        // A missing record counts as end time 0 and lands here as well.
        if (left <= 0) {
            if (node.war) Display.removeFromParent(node.war.node);
            node.war = undefined;
            // Puts the fire out together with the clock instead of at the next snapshot. With `on`
            // false, toggleClip ignores the name, scale and placement arguments.
            if (node.fire) node.fire = this.toggleClip(node.fire, false, '', 0, () => undefined);
            return;
        }
        if (!node.war) {
            const box = new Container();
            const label = new Label();
            label.size = 16;
            box.addChild(this.sprite('countrywar_spr-time-bg_png', 0.5, 0.5), label);
            // 55 below the picture's centre, clear of the fire, which is placed 40 above it.
            box.position.set(node.group.x + node.w / 2, node.group.y + node.h / 2 + 55);
            this.layers[2]!.addChild(box);
            node.war = { node: box, label };
        }
        this.setTime(node.war.label, left);
    }

    private updateEventTime(node: CityNode): void {
        const rec = this.record(node.entry.idx);
        const t = now();
        const eventLeft = num(rec?.eventDuration) - t;
        const shopLeft = num(rec?.shopDuration) - t;
        // One box serves both clocks, so it goes away when neither has time left.
        if (eventLeft <= 0 && shopLeft <= 0) {
            if (node.event) Display.removeFromParent(node.event.node);
            node.event = undefined;
            return;
        }
        if (!node.event) {
            const box = new Container();
            // A running event takes precedence; the shop icon is used if no event has time left
            // when the box is built.
            const shop = eventLeft <= 0;
            let icon: Sprite;
            if (shop) icon = this.sprite('countrywar-lang_spr-shop-2_png', 1, 0.5);
            else {
                // The event is pictured by its first reward's item type; a missing row or reward
                // gives type 0.
                const row = ReadConfig.getTable<Row>('countrywarrandomevent')?.[String(num(rec?.eventId))];
                const first = (Array.isArray(row?.reward) ? row.reward[0] : undefined) as Row | undefined;
                const kind = num(first?.item_type);
                icon = this.sprite(`backpack_${kind}_png`, 1, 0.5);
                icon.scale.set(backpackData().isPiece(kind) ? 0.3 : 0.5);
            }
            const label = new Label();
            label.size = 18;
            // The icon ends 4 left of the box's centre and the text starts at the centre, so they
            // sit side by side whatever the text's length.
            icon.position.set(-4, 0);
            box.addChild(this.sprite('countrywar_spr-surround-bg_png', 0.5, 0.5), icon, label);
            // the plate's top stands `rise` above the picture's top
            const rise = node.h / 2 - (node.entry.effect_type === 3 ? 20 : 10);
            // For a picture 130 high of effect type 2, rise is 65 − 10 = 55. The centre lies 55 −
            // 22 = 33 above the group's top, and the plate spans 55 to 11 above it.
            box.position.set(node.group.x + node.w / 2, node.group.y - rise + EVENT_PLATE_H / 2);
            this.layers[2]!.addChild(box);
            node.event = { node: box, label, shop };
        }
        this.setTime(node.event.label, eventLeft > 0 ? eventLeft : shopLeft, 0);
    }

    /**
     * `align` is the share of the text's width left of the origin: 0.5 centres it, 0 starts it
     * there.
     */
    private setTime(label: Label, seconds: number, align = 0.5): void {
        label.textFlow = TextFieldUtil.instance.getRichText(leftTimeMarkup(seconds));
        label.validateNow?.();
        label.position.set(-label.width * align, -label.height / 2);
    }

    // ---- focus and taps ----

    setFocusWithIdx(cityId: number): void {
        if (!cityId) return;
        // Reads the place from the table, so a city that has not been created yet can be focused
        // too.
        const rel = ReadConfig.getTable<Row>('countrywarcityrelation')?.[String(cityId)];
        if (!rel) return;
        this.setFocus(num(rel.x), num(rel.y));
    }

    /** Centres the view on a map point (y from the bottom), within the map. */
    setFocus(x: number, y: number): void {
        const [h, v] = CountryWarMapLayer.focusScroll(x, y, this.viewW, this.viewH);
        // A throw still running would carry the view away from the point set below.
        this.node_scroller?.stopAnimation();
        this.scroll_view.scrollH = h;
        this.scroll_view.scrollV = v;
        if (this.grid.done) this.updateTiles();
    }

    /** The scroll position that centres a map point (y from the bottom), clamped to the map. */
    static focusScroll(x: number, y: number, viewW: number, viewH: number): [number, number] {
        // In a view of 640 by 1136, the point 900, 600 gives 900 − 320 = 580 and 2000 − 600 − 568
        // = 832, within the limits 2860 and 864. The inner max pins a view larger than the map to
        // 0.
        return [
            clamp(x - viewW / 2, 0, Math.max(0, MAP_W - viewW)),
            clamp(MAP_H - y - viewH / 2, 0, Math.max(0, MAP_H - viewH)),
        ];
    }

    /** Chooses the city, asks its detail while the war is open, opens the city screen behind the cloud. */
    onCity(id: number): void {
        const d = data();
        // The choice is stored before the request goes out and the city screen is opened.
        d.setChoiceidx(id);
        if (d.isOpen()) CountryWarCtr.instance().gReqCountryWarSmallCity(id);
        Ani.effectCloud('close', () => ViewManager.instance.showView(UIType.CountryWarCityLayer));
        this.addDelayEvent(this.liftCloud, CITY_OPEN_DELAY);
    }

    private liftCloud(): void {
        // Removes its own timer, so one tap leads to one check.
        this.removeDelayEvent(this.liftCloud);
        // Parts the cloud again if the city screen did not open; otherwise the map would stay
        // covered.
        if (!ViewManager.instance.hasOpen(UIType.CountryWarCityLayer)) Ani.effectCloud('open');
    }

    /** A picture by key, from the preloaded map or loaded now. */
    private sprite(key: string, ax: number, ay: number): Sprite {
        // Returned at once, possibly without its picture, so callers should not measure it. The
        // anchor is a fraction of the size and still holds when the texture arrives.
        const s = new Sprite(this.resMap.get(key));
        s.anchor.set(ax, ay);
        if (!this.resMap.has(key))
            this.resHelper?.loadTexture('assets', key, this, (tex: Texture | null) => {
                // The load may finish after a redraw or destroy has disposed of the sprite.
                if (tex && !s.destroyed) s.texture = tex;
            });
        return s;
    }

    /** Clips alive on the map (swords and fire). */
    clipCount(): number {
        let n = 0;
        for (const c of this.cities.values()) n += (c.swords ? 1 : 0) + (c.fire ? 1 : 0);
        return n;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns at once, so clips and timers are released a single time.
        if (this.__isDestroy) return;
        this.node_scroller?.off(UIEvent.CHANGE, this.updateTiles, this);
        this.removeDelayEvent(this.updateTiles);
        this.removeDelayEvent(this.updateWarTimes);
        this.removeDelayEvent(this.updateEventTimes);
        this.removeDelayEvent(this.liftCloud);
        for (const c of this.cities.values()) {
            // Clips are ended through their own method, and before the base class takes the
            // display tree apart.
            if (c.swords && !c.swords.destroyed) c.swords.destory();
            if (c.fire && !c.fire.destroyed) c.fire.destory();
            c.swords = null;
            c.fire = null;
        }
        super.destroy(options);
    }
}
