/*
 * Draws the running voyage and, once it is over, its summary. The sailing page looks up its route
 * and fleet rows, paints from the stored voyage record and asks for fresh sailing data; from then
 * on events repaint single parts and a one-second timer drives the countdowns. When time runs out
 * the timer asks for the voyage to end and stops itself. The SAILING_END event later opens the
 * summary page, which reads level, experience and items from the same record.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { Maths } from '../../core/Maths';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { ExoticAdventureRequests } from './ExoticAdventureRequests';
import {
    type FleetRow,
    fromSailing,
    itemList,
    lang,
    now,
    type ProductRow,
    type RouteRow,
    row,
    tip,
    vd,
} from './voyageKit';

const LANG = {
    books: 76555,
    sailing: 76532,
    title: 76570,
    cargo: 1000000027,
    ship: 76501,
    explore: 76536,
    rules: 76571,
    noEnergy: 76578,
    ended: 76576,
    hms: 47140,
    leftDays: 76575,
    leftHms: 76574,
    level: 76508,
    summaryTip: 76577,
    summaryClose: 47589,
} as const;
const DAY = 86400;
/** One unit of the sea scroll takes this long. */
export const SEA_UNIT_MS = 8888;
const SEA_UNITS = 10000;
const HUNDRED = 100;

type Clip = ReturnType<typeof MovieClipManager.createEffect2WithName>;

/** Days, hours, minutes or hours, minutes, seconds of a span, as the countdowns write them. */
const hms = (t: number): [number, number, number] => [Math.floor(t / 3600), Math.floor(t / 60) % 60, t % 60];

/** The voyage's main screen: the sea, the ship, progress, energy, countdowns and the voyage's buttons. */
export class ExoticAdventureSailingLayer extends UIBase {
    declare layer: Group;
    declare group_bg: Group;
    declare bgFront: Image;
    declare bgFront1: Image;
    declare spineGroup: Group;
    declare lbl_title: Label;
    declare lbl_sailing: Label;
    declare lbl_num_1: Label;
    declare lbl_sailing_progress: Label;
    declare progressTimer_sailing: Group;
    declare spr_progress_bg: Image;
    declare spr_mao: Image;
    declare node_time: Group;
    declare lbl_gift_time: Label;
    declare lbl_shop_time: Label;
    declare lbl_explore: Label;
    declare lbl_backpack: Label;
    declare lbl_books: Label;
    declare lbl_ship: Label;
    declare btn_close: Group;
    declare btn_explore: Group;
    declare btn_backpack: Group;
    declare btn_books: Group;
    declare btnShioInfo: Group;
    declare btn_info: Group;
    declare btn_black_shop: Group;
    declare btn_shop: Group;
    declare btn_gift: Group;
    declare battleTowerGroup: Group;
    declare battleInfoGroup: Group;

    /** The sea's scroll position: one unit is one image width. */
    readonly sea = { p: 0 };
    /**
     * This row and the fleet row are looked up once, at creation. Where one is missing, the values
     * taken from it count as 0.
     */
    private route: RouteRow | undefined;
    private fleet: FleetRow | undefined;
    /**
     * Starts at -1, which is neither of the boost's states 0 and 1, so the first `refreshShip`
     * does not skip the boost part.
     */
    private shownBuff = -1;
    private ship: SpineModel | null = null;
    private boost: Clip = null;
    /**
     * The bar's full width as laid out, kept because `refreshProgress` overwrites the live width.
     */
    private barWidth = 0;
    readonly battle = new BattleHost(this);

    /** The time-left text: ended, days-hours-minutes above a day, else hours-minutes-seconds. */
    static timeLeftText(t: number, status: number): string {
        // A time left of exactly 0 is not yet ended and is still written as a countdown.
        if (status === 1 || t < 0) return lang(LANG.ended);
        if (t > DAY) {
            // For 90061 seconds the rest is 3661, which gives 1 day, 1 hour and 1 minute; the last
            // second is dropped. Exactly 86400 does not come here and reads as 24 hours.
            const rest = t % DAY;
            return lang(LANG.leftDays, Math.floor(t / DAY), Math.floor(rest / 3600), Math.floor(rest / 60) % 60);
        }
        return lang(LANG.leftHms, ...hms(t));
    }

    /** Progress ratio of the route: `not_progress` over 300 × its distance. */
    static ratio(progress: number, distance: number): number {
        // 900 over a distance of 2 gives 900 / 600 = 1.5, so callers cap it where they need to. A
        // missing distance gives 0 and avoids dividing by zero.
        return distance > 0 ? progress / (300 * distance) : 0;
    }

    /** The energy label: "0" or two digits, then the level's maximum in two digits. */
    static energyText(energy: number, max: number): string {
        // Pads but never cuts: 5 becomes "05" and 120 stays "120". Fractions are dropped first.
        const two = (n: number) => String(Math.trunc(n)).padStart(2, '0');
        return `${energy === 0 ? '0' : two(energy)}/${two(max)}`;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_books.text = lang(LANG.books);
        this.lbl_sailing.text = lang(LANG.sailing);
        this.lbl_title.text = lang(LANG.title);
        this.lbl_backpack.text = lang(LANG.cargo);
        this.lbl_ship.text = lang(LANG.ship);
        this.lbl_explore.text = lang(LANG.explore);
        ViewManager.instance.clearStackByType(UIType.ExoticAdventureLayer);
        this.resetWidthHeight();
        const size = this.adaptiveSize;
        if (size) {
            this.layer.width = size.width;
            this.layer.height = size.height;
            // The height sets the scale for both background and ship, so they keep their
            // proportions: a height of 1600 gives 1.25.
            const k = size.height / 1280;
            this.group_bg.scale.set(k);
            this.spineGroup.scale.set(k);
        }
        // Has to be read before the first `refreshProgress`, which would leave a shortened width
        // here.
        this.barWidth = this.progressTimer_sailing.width;
        this.scrollSea();
        const d = vd();
        this.route = row<RouteRow>('spacetimeadventure', d.not_route);
        this.fleet = row<FleetRow>('spacetimefleet', d.level);
        // Both buttons start hidden. `refreshShop` can show its button but does not hide it when
        // there is no shop, so it relies on this.
        this.btn_shop.visible = false;
        this.btn_gift.visible = false;
        // The reply comes later and repaints through UPDATASAILINGINFO; until then the page shows
        // the stored values.
        d.sendSailingInfo();
        this.refreshProgress();
        this.checkTime();
        this.refreshGift();
        this.refreshShop();
        const E = EventDefine.EXOTICADVENTURE;
        this.addEvent(E.UPDATA_SAILINGPROGRESS, () => this.refreshProgress());
        this.addEvent(E.UPDATASAILINGINFO, () => this.refreshProgress());
        this.addEvent(E.UPDATA_REPAIR, () => this.refreshShip());
        // An explore reply changes energy but not progress, so the label alone is enough.
        this.addEvent(E.EVENT_EXPLORE, () => this.refreshEnergy());
        this.addEvent(E.EVENT_SIX, () => this.refreshShop());
        this.addEvent(E.UPDATAGIFT, () => this.refreshGift());
        this.addEvent(E.EVENT_TEN, () => this.refreshGift());
        // The cargo page opens on the reply's event and not on the button press, so its lists are
        // already stored. The book page below works the same way.
        this.addEvent(E.BACK_PACK, () => ViewManager.instance.showView(UIType.ExoticAdventureBackpackLayer));
        this.addEvent(E.ILLUSTRATED_BOOKS, () =>
            ViewManager.instance.showView(UIType.ExoticAdventureIllustratedBooksLayer),
        );
        this.addEvent(E.SAILING_END, () => this.onSailingEnd());
        this.addEvent(EventDefine.UI_CONTROL.EXOTIC_ADVENTURE_BATTLE_START, () => this.refreshBattle());
        this.addEvent(EventDefine.UI_CONTROL.EXOTIC_ADVENTURE_BATTLE_END, () => this.dropBattle());
        // The method itself is passed, not an arrow around it, because the timer is later looked
        // up and removed by this same function.
        this.addDelayEvent(this.onSecond, 1000);
        this.bindButtons();
        // A fight may have started before this page listened for it, so the current state is
        // checked once.
        this.refreshBattle();
    }

    /**
     * Some buttons open a page directly, while cargo and book only send a request and leave the
     * opening to the event listeners.
     */
    private bindButtons(): void {
        const open = (id: number) => () => ViewManager.instance.showView(id);
        const bind = (node: Group, cb: () => void) => this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_close, () => FunctionOpen.jumpByAtom('main_ancient', 3));
        bind(this.btn_explore, () => {
            // Without energy the player gets a notice and the search page stays closed.
            if (vd().energy <= 0) tip(LANG.noEnergy);
            else ViewManager.instance.showView(UIType.ExoticAdventureSearchLayer);
        });
        bind(this.btn_backpack, () => ExoticAdventureRequests.cargoHold());
        bind(this.btn_books, () => ExoticAdventureRequests.illustrate());
        bind(this.btnShioInfo, open(UIType.ExoticAdventureShioInfoLayer));
        bind(this.btn_info, () =>
            TooltipManager.showInfo({ itemData: { str_title: lang(LANG.title), str_content: lang(LANG.rules) } }),
        );
        // When the shop has no entry, or the entry has no `open`, the press does nothing.
        bind(this.btn_black_shop, () => FunctionOpen.entryOf('main_shop')?.open?.(SHOP_TYPE.EXOTIC_ADVENTURE));
        bind(this.btn_shop, open(UIType.ExoticAdventureShopLayer));
        bind(this.btn_gift, open(UIType.ExoticAdventureGiftPageLayer));
    }

    /**
     * The sea: a tween of `p` by 10000 units, one unit per 8888 ms; each change places both images. It loops:
     * 10000 is even, so a restart places the images as the end did, and the page never waits for it to end.
     */
    private scrollSea(): void {
        const tm = this.tweenManager;
        if (!tm) return;
        // Clears an earlier scroll first, so two tweens never move the same position at once.
        tm.removeTweens(this.sea);
        // The full run is 10000 × 8888 ms, about 24.7 hours, before it loops.
        tm.get(this.sea, { loop: true, onChange: () => this.placeSea() }).to(
            { p: this.sea.p + SEA_UNITS },
            SEA_UNITS * SEA_UNIT_MS,
        );
    }

    /**
     * The two images take turns. With a width of 100, position 2.25 puts the first at -25 and the
     * second at 75; at 3.25 they swap. At each whole number the image that has just left on the
     * left is moved to the right edge, so the sea has no gap.
     */
    placeSea(): void {
        const w = (this.bgFront.width || 0) * this.bgFront.scale.x;
        const p = this.sea.p;
        const f = p - Math.floor(p);
        const even = Math.floor(p) % 2 === 0;
        this.bgFront.x = even ? -w * f : w - w * f;
        this.bgFront1.x = even ? w - w * f : -w * f;
    }

    private refreshEnergy(): void {
        this.lbl_num_1.text = ExoticAdventureSailingLayer.energyText(vd().energy, Number(this.fleet?.energy) || 0);
    }

    /**
     * The three displays treat overrun differently. At a ratio of 1.5 the label reads 150.00%,
     * while the bar stops at its full width and the marker at the end of its path. At 0.25 a bar
     * of 400 is drawn 100 wide.
     */
    refreshProgress(): void {
        this.refreshEnergy();
        const r = ExoticAdventureSailingLayer.ratio(vd().not_progress, Number(this.route?.distance_traveled) || 0);
        this.lbl_sailing_progress.text = `${(r * HUNDRED).toFixed(2)}%`;
        // Rounds down to two decimals of a percent, so the bar is not drawn further than the
        // progress made.
        const pct = Math.min(HUNDRED, Math.floor(r * 10000) / HUNDRED);
        this.progressTimer_sailing.width = (this.barWidth * pct) / HUNDRED;
        const c = Math.min(1, r);
        // The marker's path is measured from the progress background, so moving that image moves
        // the path with it.
        const e = this.spr_progress_bg.x - 68;
        const i = this.spr_progress_bg.y + 57.5;
        this.spr_mao.x = Maths.bezierat(e + 7, e + 30, e + 180, e + 117, c);
        this.spr_mao.y = Maths.bezierat(i - 8, i - 61, i - 14, i - 105, c);
        this.refreshShip();
    }

    refreshShip(): void {
        const d = vd();
        // The ship is created once and reused. If it could not be created, the field stays null
        // and the next refresh tries again.
        if (!this.ship) this.ship = this.spineManager?.addSpine('chuan', this.spineGroup) ?? null;
        const max = Number(this.fleet?.durability) || 0;
        const ratio = max > 0 ? d.durability / max : 0;
        // Both limits are exclusive. With a maximum of 100, durability 71 plays `stand`, 70 plays
        // `stand1` and 50 plays `stand2`. A missing maximum counts as ratio 0.
        this.ship?.play(ratio > 0.7 ? 'stand' : ratio > 0.5 ? 'stand1' : 'stand2', 0);
        // This method runs on each progress refresh; without the check the wind effect would be
        // destroyed and restarted every time.
        if (d.speed_buff === this.shownBuff) return;
        this.dropBoost();
        // Noted before the next return, so that going from 1 to 0 drops the effect and is
        // remembered as well.
        this.shownBuff = d.speed_buff;
        if (d.speed_buff !== 1) return;
        const clip = MovieClipManager.createEffect2WithName('eff_exotic_adventure_feng', this.spineGroup);
        if (clip) {
            clip.anchorX = 0.5;
            clip.anchorY = 0.5;
            clip.x = 50;
            clip.y = -50;
            clip.alpha = 0.8;
            clip.scale.set(1.8);
            clip.times = -1;
            clip.play();
        }
        this.boost = clip;
    }

    get boostShown(): boolean {
        return !!this.boost;
    }

    private dropBoost(): void {
        const clip = this.boost;
        // The field is cleared before the clip is destroyed, so a second call finds nothing and no
        // destroyed clip is kept.
        this.boost = null;
        if (!clip) return;
        Display.removeFromParent(clip);
        clip.destroy();
    }

    /** The second's work: time left, then the gift's and the shop's countdowns. */
    onSecond(): void {
        this.checkTime();
        // `checkTime` removes this timer when the voyage is over; the other countdowns are then
        // skipped for this tick too.
        if (!this.isDelayEventExist(this.onSecond)) return;
        // Asked anew each second, since a purchase can use up the limit while the page is open.
        if (this.giftOnOffer()) this.giftCountdown();
        this.shopCountdown();
    }

    checkTime(): void {
        const d = vd();
        const t = d.end_time - now();
        const text = ExoticAdventureSailingLayer.timeLeftText(t, d.status);
        // The text is rebuilt on each tick. Removing alone would only detach the old nodes, so
        // they are destroyed along with their children.
        for (const c of this.node_time.removeChildren()) c.destroy({ children: true });
        const group = TextFieldUtil.instance.getRichTextUI(this.resHelper, text, this.node_time, 24);
        const label = group.getChildByName('richText') as Label | null;
        if (label) label.textColor = 0xffffff;
        // The same condition that makes `timeLeftText` write the ended text, so the request goes
        // out together with that text. Change both together.
        if (d.status === 1 || t < 0) {
            d.sendSailingEnd();
            this.removeDelayEvent(this.onSecond);
        }
    }

    /**
     * No product id means no offer. A product without a row has a limit of 0, and no purchase
     * count is below that. With a limit of 2, one purchase keeps the offer open and two close it.
     */
    private giftOnOffer(): boolean {
        const d = vd();
        if (!d.product_id) return false;
        const limit = Number(row<ProductRow>('spacetimeproduct', d.product_id)?.buy_limit) || 0;
        return d.product_buy < limit;
    }

    refreshGift(): void {
        // Needed apart from the timer, which merely skips the gift countdown when the offer is
        // used up and would leave the button visible.
        if (!this.giftOnOffer()) {
            this.lbl_gift_time.text = lang(LANG.ended);
            this.btn_gift.visible = false;
            return;
        }
        this.giftCountdown();
    }

    private giftCountdown(): void {
        const r = vd().product_end_time - now();
        // At exactly 0 the button still shows zeros; it disappears one second later.
        if (r < 0) {
            this.lbl_gift_time.text = lang(LANG.ended);
            this.btn_gift.visible = false;
            return;
        }
        this.lbl_gift_time.text = lang(LANG.hms, ...hms(r));
        this.btn_gift.visible = true;
    }

    refreshShop(): void {
        // Opens only with time left, whereas the countdown hides only below 0, so a button already
        // shown stays for the second at 0.
        if (vd().shop_end_time - now() > 0) {
            this.btn_shop.visible = true;
            this.shopCountdown();
        }
    }

    private shopCountdown(): void {
        const r = vd().shop_end_time - now();
        if (r < 0) {
            this.btn_shop.visible = false;
            return;
        }
        this.lbl_shop_time.text = lang(LANG.hms, ...hms(r));
    }

    private onSailingEnd(): void {
        // SAILING_END is also raised by an information reply that has no route, so the stored
        // voyage must count as over before the summary opens.
        if (vd().isOver(now())) ViewManager.instance.showView(UIType.ExoticAdventureSummaryLayer);
    }

    /** Shows the running voyage fight of the arms, then power, then event battle type. */
    refreshBattle(): void {
        const types = [
            BattleType.EXOTIC_ADVENTURE_ARMS,
            BattleType.EXOTIC_ADVENTURE_POWER,
            BattleType.EXOTIC_ADVENTURE,
        ];
        const mgr = BattleManager.instance();
        const item = types.map((t) => mgr.getBattleItemByType(t)).find((b) => !!b);
        if (!item) {
            this.dropBattle();
            return;
        }
        // A fight already on show is left alone, so repeated start events do not build it again.
        if (this.battle.container) return;
        this.battle.showItem(item, this.battleTowerGroup, this.battleInfoGroup);
    }

    private dropBattle(): void {
        this.battle.hide();
        this.battleTowerGroup.removeChildren();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Guards against a second call. The fight and the wind effect are released first, while
        // the page they sit in still exists.
        if (this.__isDestroy) return;
        this.battle.hide();
        this.dropBoost();
        super.destroy(options);
    }
}

/** The end of a voyage: fleet level and experience and the items it brought. */
export class ExoticAdventureSummaryLayer extends UIBase {
    declare lbl_tip: Label;
    declare lbl_close: Label;
    declare lbl_level: Label;
    declare lbl_exp: Label;
    declare spr_exp: Group;
    declare itemList: List;
    declare btn_close: Group;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const d = vd();
        this.lbl_tip.text = lang(LANG.summaryTip);
        this.lbl_close.text = lang(LANG.summaryClose);
        this.lbl_level.text = `${lang(LANG.level)}${d.level}`;
        // A level without a row needs 0 experience, which gives an empty bar and avoids dividing
        // by zero.
        const need = Number(row<FleetRow>('spacetimefleet', d.level)?.need_exp) || 0;
        const pct = need > 0 ? Math.min(HUNDRED, (d.exp / need) * HUNDRED) : 0;
        // Takes the laid-out width as the full one, so it may run only once per page. With 150 of
        // 200 experience the bar gets 75% of it. The label below shows the raw numbers, without
        // the cap.
        this.spr_exp.width = (this.spr_exp.width * pct) / HUNDRED;
        this.lbl_exp.text = `${d.exp}/${need}`;
        this.ownList(itemList(this, this.itemList, fromSailing(d.end_item_list)));
        this.addBtnEvent(this.btn_close, {
            cb: () => {
                // The summary closes before the voyage's entry is opened again.
                this.closeMyself();
                FunctionOpen.entryOf('main_exotic_adventure')?.open?.();
            },
            thisObj: this,
        });
    }
}
