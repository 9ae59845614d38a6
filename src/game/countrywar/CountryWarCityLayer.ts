/*
 * Drives the screen of one chosen city. On creation it joins the city's config row with its live
 * data into one working record, from which the labels, the button states and the map child are
 * filled. Garrison replies then update that record in place and redraw page, map, facts and
 * buttons, keeping the page where possible. Attack and move send requests through the controller,
 * and the attack's outcome comes back as an event that shows a skill result or a fight embedded in
 * this screen. Data errors while filling or refreshing lead back to the hub view.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { Ani } from '../../ui/framework/anim/Ani';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ChildMap, type MapOwner } from './CountryWarChildMap';
import { type CityMapRecord, CountryWarCityMapLayer } from './CountryWarCityMapLayer';
import { CountryWarCtr } from './CountryWarCtr';
import type { CityAttackRecord, CountryWarGarrisonEntry } from './CountryWarData';

/** Garrison entries per page; ticks before the facts panel hides itself. */
export const MAX_USER = 20;
export const INFO_SHOW = 10;
/**
 * Row spacing without a city event: four rows, the last at 3 * 39 = 117 below the first.
 */
const ROW_GAP = 39;
/** The lower bar's distance from the bottom; the facts panel's gap above that bar. */
const LOWER_BOTTOM = 20;
const INFO_GAP = 10;
/**
 * Tighter spacing when an event adds a fifth line, which then sits 4 * 32 = 128 below the first
 * row, close to where the fourth row ends otherwise.
 */
const ROW_GAP_EVENT = 32;
/**
 * The order of `captions` matters: entry i goes to label `lbl_info_name_(i+1)`.
 */
const LANG = {
    captions: [55556, 55557, 55558, 55559],
    randomShop: 55541,
    owner: 55901,
    attribute: 55560,
    reap: 55562,
    event: 55561,
    isolated: 55564,
    penalty: 55565,
    lacking: 30503,
    lineupTitle: 47524,
    lineupConfirm: 47064,
    moveTitle: 72016,
    moveContent: 55581,
} as const;

type Row = Record<string, unknown>;
/**
 * Missing, non-numeric and infinite values all become 0, so comparisons and sums below work on
 * finite numbers; a numeric string such as "12" becomes 12.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const now = (): number => cpp.Game.instance().getServerTime();
/**
 * Fetched anew on each call, so no method keeps a reference to a data object that may have been
 * replaced.
 */
const data = () => CountryWarCtr.instance().data;
const cityRow = (id: number): Row | undefined => ReadConfig.getTable<Row>('countrywarcity')?.[String(id)];
const relationRow = (id: number): Row | undefined => ReadConfig.getTable<Row>('countrywarcityrelation')?.[String(id)];
/**
 * Anything but an array reads as empty, which lets callers map or take `[0]` without a check. The
 * elements themselves are not checked.
 */
const list = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : []);

/** The chosen city's row with its live state, a working copy of the screen. */
export interface CityRecord extends CityMapRecord, Row {
    /**
     * The six fields from here on start at 0 or false and get their values from `copyLive`.
     * `war_duration` is compared with the server time in `onMove`, so it holds a moment, not a
     * length of time.
     */
    defend_num: number;
    event_id: number;
    war_duration: number;
    isolate: boolean;
    event_duration: number;
    shop_duration: number;
}

/**
 * The one method of the lineup view used here; `onAttack` casts the view to this shape and calls
 * it optionally.
 */
interface LineupChooser {
    openWindow(title: number, confirm: number, types: number | number[], cb: () => void): void;
}

/** An attribute's name and a value in ten-thousandths as a percentage. */
function attrText(type: unknown, value: unknown): [string, string] {
    // The name's text id is 122000 plus the type, so type 3 reads text 122003. A value of 250 is
    // shown as 2.5 percent.
    return [ConfigUtil.getLang(122000 + num(type)), StringUtil.format('%f%%', num(value) / 100)];
}

/**
 * One city of the war: its map with the garrison, its facts, the attack (fought in this screen, or the
 * city's skill and a win) and the move, the random shop and the garrison pages.
 */
export class CountryWarCityLayer extends UIBase implements MapOwner {
    /**
     * `declare` emits no field, so a node assigned to one of these names by the base constructor
     * is not reset to undefined when this class initialises its own fields.
     */
    declare node_upper: Group;
    declare node_right: Group;
    declare node_lower: Group;
    declare node_city_info: Group;
    declare node_olate: Group;
    declare node_map: Group;
    declare battleLayerGroup: Group;
    declare battleInfoGroup: Group;
    declare btn_back: Group;
    declare btn_switch: Group;
    declare btn_attack: Group;
    declare btn_move: Group;
    declare btn_random_shop: Group;
    declare btn_last: Group;
    declare btn_next: Group;
    declare lbl_info_name_1: Label;
    declare lbl_info_name_2: Label;
    declare lbl_info_name_3: Label;
    declare lbl_info_name_4: Label;
    declare lbl_group_1: Group;
    declare lbl_group_2: Group;
    declare lbl_group_3: Group;
    declare lbl_group_4: Group;
    declare lbl_belonging: Label;
    declare lbl_user_number: Label;
    declare lbl_attribute: Label;
    declare lbl_reap: Label;
    declare lbl_special_reap: Label;
    declare lbl_olate: Label;
    declare lbl_page: Label;
    declare lbl_random_shop: Label;

    /**
     * Gates the back button. It turns true through `markRunOpen`, at the latest when the map is
     * torn down.
     */
    runOpen = false;
    currId = 0;
    chosenId = 0;
    /**
     * Kept while the chosen city stays the same and changed in place. The map child gets this same
     * object, not a copy.
     */
    record: CityRecord | null = null;
    /**
     * The whole garrison, not one page; `pageEntries` cuts the visible part. The array is a copy,
     * the entries are shared with the data.
     */
    garrison: CountryWarGarrisonEntry[] = [];
    occupyTime = 0;
    page = 1;
    infoShown = true;
    shownTicks = 0;
    /**
     * The holder is passed as a function, so `node_map` is read when the map is built or dropped
     * and not while this field is initialised.
     */
    readonly map = new ChildMap<CountryWarCityMapLayer>(this, () => this.node_map);
    readonly battle = new BattleHost(this);
    /**
     * Results of the last `setButtons`. The click handlers test these flags, so the grey look and
     * the behaviour come from the same evaluation.
     */
    private attackOn = false;
    private moveOn = false;

    /** Whether the attack and the move are open on a city (the current city being the player's). */
    static actionState(chosenId: number): { attack: boolean; move: boolean } {
        const d = data();
        const current = d.getCurrId();
        const row = cityRow(chosenId);
        if (!d.isOpen() || !row || chosenId === current) return { attack: false, move: false };
        // Type 1 marks a capital here. For the move this matters with a friend's capital: it
        // counts as `ours` below, yet stays closed because it is not the player's own.
        const foreignCapital = num(row.type) === 1 && !d.isCityMy(chosenId);
        const ours = d.isCityMy(chosenId) || d.isCityFriend(chosenId);
        // Neighbours are read from the current city's row: if that lists 4 and 6, city 6 can be
        // attacked and city 9 cannot. The move has no such condition.
        const near = list(relationRow(current)?.connect_city_id).map(num).includes(chosenId);
        const attack = num(row.can_attack) !== 2 && !foreignCapital && near && !ours;
        // Isolation at either end blocks the move. A city without a live record counts as not
        // isolated, since the test is for exactly true.
        const move =
            d.cities.get(current)?.isolate !== true &&
            !foreignCapital &&
            d.cities.get(chosenId)?.isolate !== true &&
            !d.isFull(chosenId) &&
            ours;
        return { attack, move };
    }

    static pageCount(size: number): number {
        // An empty list still has one page, so the label reads 1/1; 20 entries give 1 page, 41
        // give 3.
        return Math.max(Math.ceil(size / MAX_USER), 1);
    }

    /** Page p (from 1) of a list. */
    static pageOf<T>(entries: readonly T[], page: number): T[] {
        // Page 2 covers indexes 20 to 39. A page past the end gives an empty array.
        return entries.slice((page - 1) * MAX_USER, page * MAX_USER);
    }

    /** The chosen city's row joined with its live record (while the war is open and records exist). */
    static recordOf(chosenId: number): CityRecord | null {
        const row = cityRow(chosenId);
        if (!row) return null;
        // The config row is spread first so that the normalised and zeroed fields after it win
        // over raw values of the same name.
        const rec: CityRecord = {
            ...(row as Row),
            idx: num(row.idx),
            type: num(row.type),
            effect_type: num(row.effect_type),
            lan_id: list(row.lan_id).map(num),
            defend_num: 0,
            event_id: 0,
            war_duration: 0,
            isolate: false,
            event_duration: 0,
            shop_duration: 0,
        };
        CountryWarCityLayer.copyLive(rec, chosenId);
        return rec;
    }

    /**
     * Writes the live fields into the given object and leaves the rest alone, so holders of the
     * record see the new values. While the war is closed or no records exist, it changes nothing
     * and earlier values stay.
     */
    private static copyLive(rec: CityRecord, chosenId: number): void {
        const d = data();
        if (!d.isOpen() || d.cities.size === 0) return;
        const live = d.cities.get(chosenId);
        // With the war open and records present, a city lacking one is an error. `fill` and
        // `refresh` catch it and leave for the hub.
        if (!live) throw new Error(`城池无实时数据 ${chosenId}`);
        rec.defend_num = num(live.defendNum);
        rec.server_id = num(live.serverId);
        rec.event_id = num(live.eventId);
        rec.war_duration = num(live.warDuration);
        rec.isolate = live.isolate === true;
        rec.event_duration = num(live.eventDuration);
        rec.shop_duration = num(live.shopDuration);
    }

    override onCreatedChild(): void {
        // The order below counts: panels are placed and handlers bound before `fill` draws the
        // data and starts the map build.
        super.onCreatedChild();
        this.resetWidthHeight();
        [this.lbl_info_name_1, this.lbl_info_name_2, this.lbl_info_name_3, this.lbl_info_name_4].forEach((l, i) => {
            if (l) l.text = ConfigUtil.getLang(LANG.captions[i]!);
        });
        if (this.lbl_random_shop) this.lbl_random_shop.text = ConfigUtil.getLang(LANG.randomShop);
        this.placePanels();
        this.initEvent();
        this.fill();
    }

    /** Scales the panels; the upper bar level with the right one, the back button level with the lower bar. */
    private placePanels(): void {
        // Fits the panels to a reference height of 1280: a height of 1136 gives 0.8875, while 1500
        // would give about 1.17 and is held at 1.08.
        const s = Math.min(this.screenHeight() / 1280, 1.08);
        // Must come before the positions below, since `lowerTop` and `infoShownY` multiply heights
        // by the scale set here.
        for (const n of [this.node_lower, this.node_right, this.node_city_info, this.node_upper]) n?.scale.set(s);
        if (this.node_upper && this.node_right) this.node_upper.top = this.node_right.top;
        if (this.node_lower) this.node_lower.bottom = LOWER_BOTTOM;
        if (this.btn_back) {
            this.btn_back.bottom = undefined;
            this.btn_back.y = this.lowerTop();
        }
        // Placed by y alone: the panel slides away and back from there.
        if (this.node_city_info) {
            this.node_city_info.bottom = undefined;
            this.node_city_info.y = this.infoShownY();
        }
    }

    private screenHeight(): number {
        // 1136 stands in until an adaptive size is known.
        return this.adaptiveSize?.height ?? 1136;
    }

    /** Where the scaled lower bar starts. */
    private lowerTop(): number {
        const lower = this.node_lower;
        return this.screenHeight() - LOWER_BOTTOM - (lower ? lower.height * lower.scale.y : 0);
    }

    /** The facts panel's place while shown: 10 above the lower bar. */
    infoShownY(): number {
        const panel = this.node_city_info;
        // On a screen of 1280 with unscaled heights of 200 for the bar and 300 for the panel, the
        // bar starts at 1280 - 20 - 200 = 1060 and the panel at 1060 - 10 - 300 = 750.
        return this.lowerTop() - INFO_GAP - (panel ? panel.height * panel.scale.y : 0);
    }

    private initEvent(): void {
        const E = EventDefine.COUNTRY_WAR;
        // Nodes absent from the layout are skipped, so a missing button does not stop the others
        // from being bound.
        const bind = (node: Group | undefined, cb: () => void, notTween = false) => {
            if (node) this.addBtnEvent(node, { cb, thisObj: this, notTween });
        };
        bind(this.btn_switch, () => this.toggleInfo(), true);
        bind(this.btn_attack, () => this.onAttack());
        bind(this.btn_move, () => this.onMove());
        bind(this.btn_random_shop, () => {
            if (!data().checkOpen()) CountryWarCtr.instance().gReqCountryWarRandomShop();
        });
        bind(this.btn_last, () => this.goPage(this.page - 1));
        bind(this.btn_next, () => this.goPage(this.page + 1));
        bind(this.btn_back, () => this.onBack());
        this.addEvent(E.UPDAT_SMALL_CITY, () => this.refresh());
        this.addEvent(E.ATTACK_INFO, (reply) => this.onAttackInfo(reply));
        // The shop button merely sends a request; the window opens from this event.
        this.addEvent(E.OPEN_RANDOM_SHOP, () => ViewManager.instance.showView(UIType.CountryWarRandomShopLayer));
        // A fight can reach `embedBattle` through this event and through the `started` callback of
        // `onAttackInfo`; its container check makes a second call harmless.
        this.addEvent(EventDefine.UI_CONTROL.COUNTRY_WAR_BATTLE_START, () => this.embedBattle());
        this.battle.hideOn(EventDefine.UI_CONTROL.COUNTRY_WAR_BATTLE_END);
        this.addEvent(EventDefine.UI_CONTROL.COUNTRY_WAR_BATTLE_END, () => this.showPanels(true));
    }

    /** Builds the screen from the data; a failure leaves for the hub. */
    private fill(): void {
        try {
            const d = data();
            this.currId = d.getCurrId();
            this.chosenId = d.getChoiceidx();
            this.garrison = [...d.small_cities];
            this.occupyTime = d.occupy_time;
            this.record = CountryWarCityLayer.recordOf(this.chosenId);
            if (!this.record) throw new Error(`城池不存在 ${this.chosenId}`);
            this.page = 1;
            this.infoShown = true;
            this.shownTicks = 0;
            this.showPage();
            this.setButtons();
            this.setIsolation();
            this.setFacts();
            // `tickInfo` is removed by this same function reference in `toggleInfo` and `destroy`,
            // so it must not be wrapped in a new closure here.
            this.addDelayEvent(this.tickInfo, 1000);
            // Not awaited: the map appears once its textures have loaded, and until then
            // `map.child` is null, which is why later updates use optional access.
            void this.map.build(UIType.CountryWarCityMapLayer, CountryWarCityMapLayer.initResource, {
                data: {
                    city_id: this.chosenId,
                    architecture_data: this.record,
                    city_user_data: this.pageEntries(),
                    occupy_time: this.occupyTime,
                },
            });
        } catch (e) {
            this.leaveOnFailure(e);
        }
    }

    /** On the garrison reply: the page (back to 1 when the owner changed), the record, the map, the facts. */
    refresh(): void {
        if (this.__isDestroy) return;
        try {
            const d = data();
            // Read before `copyLive` overwrites `server_id`; afterwards the old and new owner
            // could no longer be told apart.
            const known = this.record?.server_id;
            if (known !== undefined && num(d.cities.get(d.getChoiceidx())?.serverId) !== known) this.page = 1;
            this.garrison = [...d.small_cities];
            this.occupyTime = d.occupy_time;
            this.currId = d.getCurrId();
            this.chosenId = d.getChoiceidx();
            // A new record is made when the choice moved to another city. Otherwise the object is
            // kept, so the one given to the map stays current.
            if (!this.record || this.record.idx !== this.chosenId)
                this.record = CountryWarCityLayer.recordOf(this.chosenId);
            if (!this.record) throw new Error(`城池不存在 ${this.chosenId}`);
            // The garrison may have shrunk: on page 3 of 41 entries, a drop to 25 leaves two pages
            // and the view moves to page 2.
            this.page = Math.min(this.page, CountryWarCityLayer.pageCount(this.garrison.length));
            CountryWarCityLayer.copyLive(this.record, this.chosenId);
            this.showPage();
            // Comes after the clamp and the live copy, so the map gets the corrected page and the
            // new values.
            this.map.child?.updateCityLayer(this.record, this.pageEntries(), this.occupyTime);
            this.setIsolation();
            this.setFacts();
            this.setButtons();
        } catch (e) {
            this.leaveOnFailure(e);
        }
    }

    private leaveOnFailure(e: unknown): void {
        Logger.error('CountryWarCityLayer', '城池界面数据异常', e);
        ViewManager.instance.showView(UIType.CountryWarMainLayer);
    }

    pageEntries(): CountryWarGarrisonEntry[] {
        return CountryWarCityLayer.pageOf(this.garrison, this.page);
    }

    private showPage(): void {
        if (this.lbl_page) this.lbl_page.text = `${this.page}/${CountryWarCityLayer.pageCount(this.garrison.length)}`;
    }

    goPage(p: number): void {
        // The page buttons pass the page before or after without checking, so this is where the
        // first and last page stop them.
        if (p < 1 || p > CountryWarCityLayer.pageCount(this.garrison.length)) return;
        this.page = p;
        this.showPage();
        this.map.child?.updateCityUser(this.pageEntries());
    }

    // ---- facts ----

    private setFacts(): void {
        const r = this.record;
        if (!r) return;
        const d = data();
        const hasEvent = r.event_id !== 0;
        const gap = hasEvent ? ROW_GAP_EVENT : ROW_GAP;
        const rows = [this.lbl_group_1, this.lbl_group_2, this.lbl_group_3, this.lbl_group_4];
        const y0 = rows[0]?.y ?? 0;
        rows.forEach((g, i) => {
            // Measured from the first row, which does not move, so repeated refreshes do not add
            // up and the spacing can switch both ways.
            if (g && i > 0) g.y = y0 + gap * i;
        });
        const owner = num(r.server_id);
        if (this.lbl_belonging) {
            // Hidden for an unowned city (owner 0) and while the war is not open.
            this.lbl_belonging.visible = d.isOpen() && owner !== 0;
            this.lbl_belonging.text = StringUtil.format(
                ConfigUtil.getLang(LANG.owner),
                StringUtil.getServerName(owner),
            );
        }
        if (this.lbl_user_number) this.lbl_user_number.text = `${r.defend_num}/${num(r.accommodate_count)}`;
        if (r.type !== 1) {
            // The panel has room for one bonus and one income: the first entry of each list is
            // used, and a negative bonus is shown as 0.
            const first = list(r.add_attr)[0];
            const [name, pct] = attrText(first?.type, Math.max(0, num(first?.value)));
            if (this.lbl_attribute)
                this.lbl_attribute.text = StringUtil.format(ConfigUtil.getLang(LANG.attribute), `${name}+${pct}`);
            const income = num(list(r.reward)[0]?.item_num);
            if (this.lbl_reap)
                this.lbl_reap.text = StringUtil.format(
                    ConfigUtil.getLang(LANG.reap),
                    num(r.reward_interval) / 3600,
                    num(r.score),
                    income,
                );
        } else if (this.lbl_reap) this.lbl_reap.text = '';
        const special = this.lbl_special_reap;
        if (special) {
            special.visible = hasEvent;
            if (hasEvent) {
                // The fifth line, right below the four rows that were just moved to the tighter
                // spacing.
                special.y = y0 + gap * 4;
                const ev = ReadConfig.getTable<Row>('countrywarrandomevent')?.[String(r.event_id)];
                const reward = list(ev?.reward)[0];
                const item = ReadConfig.getTable<Row>('item')?.[String(num(reward?.item_type))];
                if (item)
                    special.text = StringUtil.format(
                        ConfigUtil.getLang(LANG.event),
                        num(reward?.item_num),
                        num(ev?.interval) / 3600,
                        ConfigUtil.getLang(num(item.name)),
                    );
            }
        }
    }

    private setIsolation(): void {
        const r = this.record;
        if (!this.node_olate) return;
        this.node_olate.visible = r?.isolate === true;
        if (!r?.isolate || !this.lbl_olate) return;
        // Each penalty's name and percentage are spread into the two arguments of the text; the
        // pieces are then joined by commas behind the isolation notice.
        const parts = list(r.reduce_attr).map((a) =>
            StringUtil.format(ConfigUtil.getLang(LANG.penalty), ...attrText(a.type, a.value)),
        );
        this.lbl_olate.text = ConfigUtil.getLang(LANG.isolated) + parts.join(',');
    }

    private tickInfo(): void {
        if (!this.infoShown) return;
        this.shownTicks++;
        // The tenth tick hides the panel through `toggleInfo`, which also removes this timer, so
        // it fires no further.
        if (this.shownTicks >= INFO_SHOW) this.toggleInfo();
    }

    /** Slides the facts panel off the screen or back; any toggle stops the auto-hide. */
    toggleInfo(): void {
        this.removeDelayEvent(this.tickInfo);
        const panel = this.node_city_info;
        if (!panel) return;
        const h = this.screenHeight();
        this.infoShown = !this.infoShown;
        // Hidden means fully below the screen: with a height of 1280 and a scaled panel of 300, y
        // goes to 1580.
        const to = this.infoShown
            ? { y: this.infoShownY(), alpha: 1 }
            : { y: h + panel.height * panel.scale.y, alpha: 0 };
        this.tweenManager?.get(panel).to(to, 100);
        if (this.btn_switch) this.btn_switch.scale.y = this.infoShown ? 1 : -1;
    }

    // ---- actions ----

    private setButtons(): void {
        const s = CountryWarCityLayer.actionState(this.chosenId);
        this.attackOn = s.attack;
        this.moveOn = s.move;
        DisplayColours.setGrayAuto(this.btn_attack, !s.attack);
        DisplayColours.setGrayAuto(this.btn_move, !s.move);
    }

    private onAttack(): void {
        if (!this.attackOn || !this.record) return;
        if (data().getAttackNum() < num(this.record.attack_cost)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.lacking));
            return;
        }
        // Captured now, because a refresh can change `chosenId` while the lineup window is open;
        // the request must go to the city that was clicked.
        const city = this.chosenId;
        const chooser = ViewManager.instance.showView(UIType.HeroSelectLayer) as unknown as LineupChooser | undefined;
        // The request is sent from the chooser's callback. Its outcome is handled separately in
        // `onAttackInfo`.
        chooser?.openWindow?.(LANG.lineupTitle, LANG.lineupConfirm, BattleType.COUNTRY_WAR, () =>
            CountryWarCtr.instance().gReqCountryWarAttackCity(city),
        );
    }

    private onMove(): void {
        if (!this.moveOn || !this.record) return;
        const city = this.chosenId;
        const send = () => CountryWarCtr.instance().gReqCountryWarMoveCity(city);
        // Once the server time has reached `war_duration`, the move is sent at once, with neither
        // the cost check nor the confirmation that apply before it.
        if (now() >= this.record.war_duration) {
            send();
            return;
        }
        if (data().getMoveNum() < num(this.record.move_cost)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.lacking));
            return;
        }
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.moveTitle),
            content: ConfigUtil.getLang(LANG.moveContent),
            callback_confirm: send,
        });
    }

    /** The attack's outcome: the city's skill and a win, or the fight played here; nothing for an empty city. */
    onAttackInfo(attack: CityAttackRecord): void {
        if (this.__isDestroy) return;
        if (!attack.trigger_skill && !attack.defender_id) return;
        // Copied because the list is read later, when the skill view runs its callback.
        const rewards = [...attack.rewards];
        // The skill takes precedence: even with a defender named, no fight is played and the win
        // view follows the skill view.
        if (attack.trigger_skill) {
            ViewManager.instance.showView(UIType.CountryWarInvincibleLayer, {
                callback: () => ViewManager.instance.showView(UIType.ChapterEndLayerUI, { isWin: true, list: rewards }),
            });
            return;
        }
        const mgr = BattleManager.instance();
        const fight = {
            source: 'CountryWarCityLayer',
            message: attack.fight,
            event: null,
            // Embeds the fight once it has started, when `embedBattle` can find it as the running
            // country-war battle.
            started: () => this.embedBattle(),
        };
        mgr.playFight({ ...fight, slot: mgr.createBattleSlot(BattleType.COUNTRY_WAR) });
    }

    /** Shows the running country-war fight in this screen, or takes the view down when none runs. */
    embedBattle(): void {
        if (this.__isDestroy) return;
        // No running fight means any leftover view is removed and the city panels come back, so
        // the screen cannot stay without its controls.
        if (!BattleManager.instance().getBattleItemByType(BattleType.COUNTRY_WAR)) {
            this.battle.hide();
            this.battleLayerGroup?.removeChildren();
            this.showPanels(true);
            return;
        }
        // Already embedded: showing it again would build a second view over the first.
        if (this.battle.container) return;
        // The panels give way if the host did show the fight; otherwise the city stays usable.
        if (this.battle.show(BattleType.COUNTRY_WAR, this.battleLayerGroup, this.battleInfoGroup))
            this.showPanels(false);
    }

    /** The city's panels stand aside while a fight is shown. */
    private showPanels(on: boolean): void {
        // The back button is included, so the screen cannot be left through it while a fight is
        // shown.
        for (const n of [this.node_upper, this.node_right, this.node_lower, this.node_city_info, this.btn_back])
            if (n) n.visible = on;
    }

    private onBack(): void {
        if (!this.runOpen) return;
        // The view changes in the callback, after the clouds have closed, so the switch happens
        // behind them.
        Ani.effectCloud('close', () => ViewManager.instance.showView(UIType.CountryWarMainLayer));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        this.removeDelayEvent(this.tickInfo);
        // Before `super.destroy`, because the teardown still uses this screen's instance table and
        // map holder. It also invalidates a build whose textures are still loading.
        this.map.teardown();
        this.battle.hide();
        super.destroy(options);
    }
}
