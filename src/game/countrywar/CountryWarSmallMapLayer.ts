/*
 * Draws the overview map and the server ranking from the data held by CountryWarCtr; its own state
 * is little more than the selected tab and two lists. Opening it requests the ranking, draws at
 * once with the data already there, and redraws through updateLayer on UPDATE_RANK. City ownership
 * is first reduced to one camp per server, then to plain look records, which updateLayer applies
 * to skin parts found by computed names. Ranking rows go to the cell class, which looks up the
 * server's camp flags itself. A city tap leaves as an event carrying the city's idx, and the
 * screen closes.
 */
import type { DisplayObject } from 'pixi.js';
import { CfgTable } from '../../config/CfgTable';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { sprintf } from '../../core/sprintf';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import type { ListUtil } from '../../ui/framework/util/ListUtil';
import { CountryWarCtr } from './CountryWarCtr';
import { Faction, type SmallMapRow } from './CountryWarData';
import { CountryWarRankRewardCell, RANK_TYPE_NUM, rewardRows } from './CountryWarRankLayer';
import { paintTabs, plainList } from './countryWarSideKit';

/** Per camp 1 to 4: the region tint (red, green, blue out of 255), the city marker and the flag marker. */
export const CAMP_LOOKS = [
    { tint: [6, 57, 16, 255], marker: 'countrywar_spr-green_png', flag: 'countrywar_spr-green-flag_png' },
    { tint: [95, 6, 114, 255], marker: 'countrywar_spr-purple_png', flag: 'countrywar_spr-purple-flag_png' },
    { tint: [200, 34, 30, 255], marker: 'countrywar_spr-red_png', flag: 'countrywar_spr-red-flag_png' },
    { tint: [153, 102, 4, 255], marker: 'countrywar_spr-yellow_png', flag: 'countrywar_spr-yellow-flag_png' },
] as const;
/** Camp flag bit -> the flag picture's name. */
const FLAG_NAMES: Readonly<Record<number, string>> = {
    [Faction.FACTION_1]: 'spr-green-flag',
    [Faction.FACTION_2]: 'spr-purple-flag',
    [Faction.FACTION_3]: 'spr-red-flag',
    [Faction.FACTION_4]: 'spr-yellow-flag',
};
/**
 * Camp flags are single bits, so flag 4 is camp 3 and flag 8 is camp 4. Zero or a combination of
 * bits finds no entry, which campsOf treats as no camp.
 */
const CAMP_OF_FLAG: Readonly<Record<number, number>> = { 1: 1, 2: 2, 4: 3, 8: 4 };
const LANG = {
    title: 55536,
    flagColumn: 55552,
    serverColumn: 6005,
    citiesColumn: 55527,
    scoreColumn: 55525,
    emptyRank: 55582,
    mapHeading: 55551,
    tabRank: 55523,
    tabReward: 55524,
    serverName: 55601,
} as const;
/** The tag's offset from a flag marker and from a city marker; the shop sign's from a city marker. */
const MY_ON_FLAG = { x: 23, y: -20 };
const MY_ON_CITY = { x: 5, y: -20 };
const SHOP_BELOW = 20;

/**
 * Missing, non-numeric and infinite values become 0, which is why an owner id of 0 can stand for
 * nobody throughout the screen.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const lang = (id: number): string => ConfigUtil.getLang(id);

/** What the overview draws for one city. */
export interface SmallMapCityLook {
    idx: number;
    capital: boolean;
    /** Region shown (tinted) and its tint; ordinary cities only. */
    region: { visible: boolean; tint: readonly number[] | null };
    /** Marker grey (nobody's city) and the marker picture an owner gives (null keeps it). */
    grey: boolean;
    /**
     * Also null when the owner's camp is unknown, so the marker then keeps the picture from an
     * earlier draw.
     */
    marker: string | null;
    /**
     * True while shopDuration, compared as an end time and not as a length, lies after the time
     * given to cityLooks.
     */
    shop: boolean;
}

/**
 * The whole war at a glance over the hub: the 34 cities tinted by the camps holding them, the running random
 * shop, the player's own city and the servers' ranking; a second tab lists the score-rank rewards. A city tap
 * centres the world map on it and closes.
 */
export class CountryWarSmallMapLayer extends UIBase {
    /**
     * These parts are declared without initialisers, so the class emits no field code that could
     * reset them to undefined after the base constructor has run.
     */
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_rank: Group;
    declare btn_rank_reward: Group;
    declare node_rank: Group;
    declare node_reward: Group;
    declare serverRankList: List;
    declare rewardLsit: List;
    declare is_rank_node: Group;
    declare group_map: Group;
    declare spr_small_map_shop: Image;
    declare spr_my_pos: Image;

    /**
     * 0 shows the ranking, 1 the rewards; the numbers match the button order given to paintTabs.
     */
    select_tab = 0;
    private rankList: ListUtil | null = null;
    private rewardList: ListUtil | null = null;

    /** Server id -> camp (1 to 4) of the capital it holds; the camp of its first flag when it holds none. */
    static campsOf(): Map<number, number> {
        const d = CountryWarCtr.instance().data;
        const out = new Map<number, number>();
        // The position in getBigCities is the camp, so its order matters and a gap must stay a
        // gap. A server holding the first and third capital is set to 1, then overwritten with 3.
        d.getBigCities().forEach((c, i) => {
            if (c && num(c.serverId)) out.set(num(c.serverId), i + 1);
        });
        // Flags only fill in servers that the capitals left out, so holding a capital outweighs
        // the server's own flag. With a first flag of 4 and no capital, the server gets camp 3.
        for (const s of d.servers) {
            const id = num(s.serverId);
            const camp = CAMP_OF_FLAG[num(s.faction?.[0])];
            if (!out.has(id) && camp) out.set(id, camp);
        }
        return out;
    }

    /** Each live city's look, in the cities' order. */
    static cityLooks(now: number): SmallMapCityLook[] {
        const d = CountryWarCtr.instance().data;
        const camps = CountryWarSmallMapLayer.campsOf();
        return [...d.cities.values()].map((c) => {
            const idx = num(c.idx);
            const owner = num(c.serverId);
            const camp = camps.get(owner);
            // Camp 2 reads entry 1. An owner without a known camp has no look: its region is
            // hidden and its marker picture kept, but the marker is not grey, since that depends
            // on owner 0 alone.
            const look = camp ? CAMP_LOOKS[camp - 1]! : null;
            return {
                idx,
                capital: d.isCapital(idx),
                region: { visible: owner !== 0 && !!look, tint: look?.tint ?? null },
                grey: owner === 0,
                marker: owner !== 0 ? (look?.marker ?? null) : null,
                shop: num(c.shopDuration) > now,
            };
        });
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Both lists have to exist before the first updateLayer below, because its optional calls
        // would otherwise skip filling them without any error.
        this.rankList = this.ownList(plainList(this, this.serverRankList, CountryWarSmallMapServerRankCell));
        this.rewardList = this.ownList(plainList(this, this.rewardLsit, CountryWarRankRewardCell));
        CountryWarCtr.instance().gReqCountryWarRank(RANK_TYPE_NUM[0]);
        // The event redraws the map on either tab and refills the list of the tab currently open;
        // the selection itself is untouched.
        this.addEvent(EventDefine.COUNTRY_WAR.UPDATE_RANK, () => this.updateLayer());
        this.lbl_title.text = lang(LANG.title);
        const texts: Array<[string, number]> = [
            ['lbl_col_flag', LANG.flagColumn],
            ['lbl_col_server', LANG.serverColumn],
            ['lbl_col_cities', LANG.citiesColumn],
            ['lbl_col_score', LANG.scoreColumn],
            ['lbl_empty', LANG.emptyRank],
            ['lbl_map_heading', LANG.mapHeading],
        ];
        for (const [name, id] of texts) {
            const lbl = this.part<Label>(name);
            if (lbl) lbl.text = lang(id);
        }
        this.caption(this.btn_rank, LANG.tabRank);
        this.caption(this.btn_rank_reward, LANG.tabReward);
        this.select_tab = 0;
        // The four camp areas get their fixed tints once, camp 3 from entry 2. updateLayer skips
        // capitals, so it recolours only the regions whose names end in an ordinary city's idx.
        for (let camp = 1; camp <= 4; camp++)
            DisplayColours.setImageColor(this.part(`spr_city_color_${camp}`), CAMP_LOOKS[camp - 1]!.tint);
        this.markTabs();
        this.updateLayer();
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_rank, { cb: () => this.onTab(0), thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_rank_reward, { cb: () => this.onTab(1), thisObj: this, notTween: true });
        for (const { idx, marker } of this.markers())
            this.addBtnEvent(marker, { cb: () => this.onCity(idx), thisObj: this, notTween: true });
    }

    /**
     * Reaches skin parts whose names are computed. The type parameter is only the caller's claim,
     * and a part absent from the skin comes back as undefined, so callers test for it.
     */
    private part<T extends DisplayObject = DisplayObject>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    private caption(btn: Group, id: number): void {
        const lbl = btn.getChildByName('lbl') as Label | null;
        if (lbl) lbl.text = lang(id);
    }

    /** The marker of a city: the flag marker of its camp for a capital. */
    private markerOf(idx: number): Group | undefined {
        // A row of type 1 with camp 3 leads to btn_city_3_server, while an ordinary city 1000200
        // leads to btn_city_1000200. An idx without a table row takes the second path too and may
        // find no part.
        const row = CfgTable.table('countrywarcity')?.[String(idx)];
        if (num(row?.type) === 1) return this.part<Group>(`btn_city_${num(row?.camp)}_server`);
        return this.part<Group>(`btn_city_${idx}`);
    }

    /**
     * Built from the city table and not from the live cities, so the tap handlers can be attached
     * before any city data has arrived.
     */
    private markers(): Array<{ idx: number; marker: Group }> {
        const out: Array<{ idx: number; marker: Group }> = [];
        for (const row of CfgTable.rows('countrywarcity')) {
            const marker = this.markerOf(num(row.idx));
            if (marker) out.push({ idx: num(row.idx), marker });
        }
        return out;
    }

    private markTabs(): void {
        paintTabs(this, [this.btn_rank, this.btn_rank_reward], this.select_tab);
    }

    onTab(tab: number): void {
        // Tapping the open tab again does nothing, which spares a full redraw of the map.
        if (tab === this.select_tab) return;
        this.select_tab = tab;
        this.markTabs();
        this.updateLayer();
    }

    updateLayer(): void {
        // An update event may still call in after the screen is destroyed, when its parts must no
        // longer be touched.
        if (this.__isDestroy) return;
        const d = CountryWarCtr.instance().data;
        const ranking: SmallMapRow[] = d.getSmallMapData();
        this.is_rank_node.visible = ranking.length === 0;
        this.placeMine(d.getCurrId());
        // One sign serves the whole map, so it is hidden first and shown again by a city with a
        // running shop. If several cities have one, the last in city order keeps the sign.
        this.spr_small_map_shop.visible = false;
        for (const look of CountryWarSmallMapLayer.cityLooks(cpp.Game.instance().getServerTime())) {
            const marker = this.markerOf(look.idx);
            if (look.shop && marker) {
                this.spr_small_map_shop.visible = true;
                this.spr_small_map_shop.x = marker.x;
                this.spr_small_map_shop.y = marker.y + SHOP_BELOW;
            }
            // This comes after the shop check so that a capital can carry the sign too; its flag
            // marker is neither greyed nor given another picture.
            if (look.capital) continue;
            const region = this.part<Image>(`spr_city_color_${look.idx}`);
            if (region) {
                region.visible = look.region.visible;
                // Without a tint the old colour stays on the region, which is harmless because the
                // region is hidden in exactly that case.
                if (look.region.tint) DisplayColours.setImageColor(region, look.region.tint);
            }
            if (!marker) continue;
            DisplayColours.setGrayAuto(marker, look.grey);
            // The marker's first child has to be its picture, since loadImage replaces the image
            // there. A city that loses its owner keeps its last picture and is only greyed.
            const img = marker.getChildAt(0) as Image | undefined;
            if (look.marker && img) this.resHelper?.loadImage('assets', look.marker, img);
        }
        const onRank = this.select_tab === 0;
        this.node_rank.visible = onRank;
        this.node_reward.visible = !onRank;
        // Only the visible list is filled, so a tab change has to go through updateLayer to show
        // current rows.
        if (onRank) this.rankList?.setSource(ranking);
        else this.rewardList?.setSource(rewardRows('countrywarscorerankreward'));
    }

    /** The my-position tag beside the current city's marker (a capital's flag marker further right). */
    private placeMine(curr: number): void {
        const marker = this.markerOf(curr);
        this.spr_my_pos.visible = !!marker;
        if (!marker) return;
        // With the marker at (100, 200), the tag lands at (123, 180) for a capital and at (105,
        // 180) for any other city.
        const off = CountryWarCtr.instance().data.isCapital(curr) ? MY_ON_FLAG : MY_ON_CITY;
        this.spr_my_pos.x = marker.x + off.x;
        this.spr_my_pos.y = marker.y + off.y;
    }

    onCity(idx: number): void {
        // The idx comes from the city table by way of markers(), so listeners can receive a city
        // that the live data does not hold.
        EventMgr.dispatch(EventDefine.COUNTRY_WAR.JUMP_LAST_TITLE, idx);
        this.closeMyself();
    }
}

/** One server of the overview's ranking: camp flag, name, union mark, cities, score and score per hour. */
export class CountryWarSmallMapServerRankCell extends UIItemRenderBase {
    declare layer: Group;
    declare spr_flg: Image;
    declare lbl_server_name: Label;
    declare lbl_union: Label;
    declare lbl_city_num: Label;
    declare lbl_integral_num: Label;
    declare lbl_occupy_time: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('countrywar/CountryWarSmallMapServerRankCell');
    }

    /**
     * Rows take no selected state. The empty setter is needed beside the getter: overriding the
     * getter alone would hide the inherited setter, and an assignment by the list would throw.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    /** The flag picture of the first camp flag of the list; null for an unknown one. */
    static flagOf(faction: readonly number[] | null | undefined): string | null {
        // A null or empty list is looked up as 0, like a first entry that is not a number.
        const name = FLAG_NAMES[num(faction?.[0])];
        return name ? `countrywar_${name}_png` : null;
    }

    /** Whether the third entry of the list is the alliance flag. */
    static isUnion(faction: readonly number[] | null | undefined): boolean {
        return num(faction?.[2]) === Faction.FACTION_UNION;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.setCacheAsBitmap(this.layer);
    }

    override updateItem(): void {
        const row = this.data as SmallMapRow | null;
        // Without a row the cell keeps what it last showed.
        if (!row) return;
        const faction = CountryWarCtr.instance().data.getCamp(row.server_id);
        const flag = CountryWarSmallMapServerRankCell.flagOf(faction);
        // A reused cell may still hold another server's flag, so the image is hidden when this
        // server has no known one.
        this.spr_flg.visible = flag !== null;
        if (flag) this.uiResHelper?.loadImage('assets', flag, this.spr_flg);
        this.lbl_server_name.text = sprintf(lang(LANG.serverName), StringUtil.getServerName(row.server_id));
        this.lbl_union.visible = CountryWarSmallMapServerRankCell.isUnion(faction);
        this.lbl_city_num.text = String(row.occupy_count);
        this.lbl_integral_num.text = String(row.score);
        this.lbl_occupy_time.text = sprintf('(%d/h)', row.hour_score);
    }
}
