/*
 * Runs the country war's home screen around a map that loads on its own. Listeners are added
 * first, then the data is initialised and the cities requested, then the map build starts without
 * being awaited. A city reply refreshes the map, item icons, counts and clocks, while a one-second
 * timer redraws the clocks from server time. Countdown texts start as templates of a language id
 * and values, which become plain strings for callers or rich text for labels. Some buttons only
 * send a request, and an event opens their screen later.
 */
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { ChannelInfo } from '../../core/ChannelInfo';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sprintf } from '../../core/sprintf';
import { UserDefault } from '../../data/UserDefault';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UI_BOTTOM_HEIGHT, UI_TOP_HEIGHT } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { chatData } from '../chat/chatDataAccess';
import { promotionData } from '../promotion/promotionDataAccess';
import { ChildMap, type MapOwner } from './CountryWarChildMap';
import { CountryWarCtr } from './CountryWarCtr';
import { CountryWarMapLayer } from './CountryWarMapLayer';

const E = EventDefine.COUNTRY_WAR;
/**
 * Seconds in a day. The templates compare with a strict "more than", so exactly 86400 seconds
 * still reads as 24 hours.
 */
const DAY = 86400;
/** Captions of `lbldec_1` to `lbldec_11`. */
const CAPTIONS = [55541, 55543, 55506, 55536, 1000000021, 55504, 55520, 55521, 55522, 4320, 55511] as const;
const LANG = {
    title: 55554,
    content: 55555,
    stageLine: 55586,
    notStarted: 55588,
    notJoined: 55589,
    ended: 47727,
    stageDays: 55569,
    stage: 55568,
    itemDays: 55549,
    item: 55548,
    noIncome: 5031,
} as const;
/** Captions of the menu buttons, on each button's `lbl` beneath its static caption. */
const BUTTON_CAPTIONS = [
    ['btn_small_map', 55536],
    ['btn_country_war_log', 55501],
    ['btn_integral_reward', 55504],
    ['btn_war_shop', 55520],
    ['btn_big_turntable', 55521],
    ['btn_chat', 55522],
    ['btn_rank', 55523],
    ['btn_profit', 55539],
    ['btn_random_shop', 55541],
    ['btn_my_pos', 55543],
    ['btn_flag_task', 55540],
] as const;
const RANK_SCORE = 28;
/** Item slots: 1 attack, 2 move. */
const SLOTS = [1, 2] as const;

/**
 * Turns anything that is not a finite number into 0, so missing table cells and item kinds can be
 * tested as falsy.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const ctr = (): CountryWarCtr => CountryWarCtr.instance();
/**
 * Server time in seconds; the clocks subtract it from the stored end times, so the device's own
 * clock has no influence on them.
 */
const now = (): number => cpp.Game.instance().getServerTime();

/** A text by its language id and values, or nothing (a hidden label). */
type TextOf = readonly [lang: number, ...values: Array<string | number>] | null;

/**
 * A text without values skips sprintf and is returned just as the language table holds it.
 */
const fill = (t: TextOf): string => {
    if (!t) return '';
    const text = ConfigUtil.getLang(t[0]);
    return t.length > 1 ? sprintf(text, ...t.slice(1)) : text;
};

/** The tips screen's parameters with the stage line 55586 followed by `stage`. */
export function tipsParams(stage: string): { str_title: string; str_content: string; stage_lbl: string } {
    return {
        str_title: ConfigUtil.getLang(LANG.title),
        str_content: ConfigUtil.getLang(LANG.content),
        stage_lbl: ConfigUtil.getLang(LANG.stageLine) + stage,
    };
}

/**
 * The country war's home: the world map as a child, the stage countdown, the two action items with their
 * counts and regeneration countdowns, and the menu to the war's other screens.
 */
export class CountryWarMainLayer extends UIBase implements MapOwner {
    declare group_map: Group;
    declare node_notice: Group;
    declare node_right: Group;
    declare node_left: Group;
    declare node_item: Group;
    declare node_item_1: Group;
    declare node_item_2: Group;
    declare lbl_stage: Label;
    declare btn_small_map: Group;
    declare btn_country_war_log: Group;
    declare btn_integral_reward: Group;
    declare btn_war_shop: Group;
    declare btn_big_turntable: Group;
    declare btn_chat: Group;
    declare btn_rank: Group;
    declare btn_profit: Group;
    declare btn_random_shop: Group;
    declare btn_my_pos: Group;
    declare btn_flag_task: Group;
    declare btn_info: Group;
    declare btn_icon_1: Group;
    declare btn_icon_2: Group;
    declare img_icon_1: Image;
    declare img_icon_2: Image;
    declare lbl_num_1: Label;
    declare lbl_num_2: Label;
    declare lbl_time_1: Label;
    declare lbl_time_2: Label;
    declare btn_back: Group;

    /** Set by the map once built (and by teardown); the back button waits for it. */
    runOpen = false;
    /** Slot (1 attack, 2 move) -> item kind, for the icons' tooltips. */
    readonly item_type_data = new Map<number, number>();
    /**
     * The group is passed as a function, so this initialiser does not read group_map itself.
     */
    readonly map = new ChildMap<CountryWarMapLayer>(this, () => this.group_map);
    /**
     * Set by the first city reply that finds no map and never cleared, which limits the late
     * refresh to one per layer.
     */
    private refreshPending = false;

    get map_layer(): CountryWarMapLayer | null {
        return this.map.child;
    }

    /** The stage label's text for r seconds left ("" never: an ended stage reads 47727). */
    static stageText(remaining: number): string {
        return fill(CountryWarMainLayer.stageTemplate(remaining));
    }

    /** An item label's text for r seconds left; "" hides the label. */
    static itemText(remaining: number): string {
        return fill(CountryWarMainLayer.itemTemplate(remaining));
    }

    /**
     * Picks the stage text for r seconds left. Only a negative r counts as ended; at 0 the
     * countdown still shows, with zeros.
     */
    private static stageTemplate(r: number): TextOf {
        if (r < 0) return [LANG.ended];
        const type = ctr().data.type;
        // The stage name sits in the row keyed by three times the type, so type 2 reads row "6". A
        // missing row leads to language id 0.
        const row = ReadConfig.getTable<{ lan_id?: unknown }>('countrywartime')?.[String(3 * type)];
        const name = ConfigUtil.getLang(num(row?.lan_id));
        const s = Math.floor(r);
        if (s > DAY) {
            // 200000 seconds split into 2 days and a rest of 27200, which is 7 hours, 33 minutes
            // and 20 seconds.
            const rest = s % DAY;
            return [
                LANG.stageDays,
                name,
                Math.floor(s / DAY),
                Math.floor(rest / 3600),
                Math.floor(rest / 60) % 60,
                rest % 60,
            ];
        }
        // Up to one day the hours are not wrapped: 86400 gives 24, 0, 0 and 5025 gives 1, 23, 45.
        return [LANG.stage, name, Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60];
    }

    /**
     * Beyond one day an item clock shows whole days alone, so 200000 seconds reads as 2. Null, for
     * a time already past, tells setItemClock to hide the label.
     */
    private static itemTemplate(r: number): TextOf {
        if (r < 0) return null;
        const s = Math.floor(r);
        if (s > DAY) return [LANG.itemDays, Math.floor(s / DAY)];
        return [LANG.item, Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60];
    }

    override onCreatedChild(): void {
        // Label names count from 1 and the array from 0, so the order of CAPTIONS matters. Labels
        // the skin lacks are skipped.
        CAPTIONS.forEach((id, i) => {
            const lbl = (this as unknown as Record<string, Label | undefined>)[`lbldec_${i + 1}`];
            if (lbl) lbl.text = ConfigUtil.getLang(id);
        });
        super.onCreatedChild();
        this.resetWidthHeight();
        this.placePanels();
        // Must come before initData, which sends the city request: the reply arrives as an event,
        // and updateLayer has to be listening by then.
        this.initEvent();
        this.initData();
        if (ChannelInfo.get().cacheAsBitmap) {
            this.node_right.cacheAsBitmap = true;
            this.node_left.cacheAsBitmap = true;
        }
        // Not awaited, so buttons and clocks work while the map is loading; code that touches the
        // map has to allow for a null child.
        void this.initMap();
    }

    /**
     * Scales the panels by min(1, height / 1280); the notice 50 × s above the top bar's bottom edge, the side
     * panels 10 above it, the items s × their height above the bottom bar, the back button 10 above the bottom.
     */
    private placePanels(): void {
        // Without a measured size, a height of 1136 and the constant bar heights stand in.
        const size = this.adaptiveSize;
        const h = size?.height ?? 1136;
        const top = size?.topUIBottomY ?? UI_TOP_HEIGHT;
        // Panels shrink on short screens but never grow: height 1136 gives 0.8875, which puts the
        // notice 44.375 above the top bar's bottom edge, while 1600 gives 1.
        const s = Math.min(1, h / 1280);
        for (const node of [this.node_right, this.node_left, this.node_notice, this.node_item]) node?.scale.set(s);
        if (this.node_notice) this.node_notice.top = top - 50 * s;
        if (this.node_right) this.node_right.top = top - 10;
        if (this.node_left) this.node_left.top = top - 10;
        // the layout places the scaled box: its bottom on the bottom bar's top
        if (this.node_item) this.node_item.bottom = size?.bottomUIHeight ?? UI_BOTTOM_HEIGHT;
        if (this.btn_back) this.btn_back.bottom = 10;
    }

    private initEvent(): void {
        // Runs the action only when checkOpen returns a falsy value; a truthy one blocks the
        // button. The check is made at each press, not when the table is built.
        const guarded = (cb: () => void) => () => {
            if (!ctr().data.checkOpen()) cb();
        };
        // Returns a handler and does not open the view at once, which is why direct uses inside
        // other handlers end in a second pair of brackets. The parameters are evaluated once,
        // while the table is built.
        const show = (id: number, params?: unknown) => () => ViewManager.instance.showView(id, params);
        const buttons: Array<[Group | undefined, () => void]> = [
            [this.btn_small_map, guarded(show(UIType.CountryWarSmallMapLayer))],
            [
                this.btn_country_war_log,
                guarded(() => {
                    // Only asks for both logs. The log screen opens from the OPEN_COUNTRY_WAR_LOG
                    // event below, and the turntable and random shop buttons work the same way
                    // with their own events.
                    ctr().gReqCountryWarServerLog();
                    ctr().gReqCountryWarRoleLog();
                }),
            ],
            [
                this.btn_integral_reward,
                guarded(() => {
                    // Here the screen opens right after the request, without waiting for the
                    // reply; the rank and flag task buttons do likewise.
                    ctr().gReqCountryWarScore();
                    show(UIType.CountryWarIntegralRewardLayer)();
                }),
            ],
            [this.btn_war_shop, () => cfg.funcopen.main_shop?.open?.(SHOP_TYPE.COUNTRY_WAR_SHOP)],
            [this.btn_big_turntable, () => ctr().gReqCountryWarLotteryData()],
            [
                this.btn_chat,
                guarded(() => {
                    // Set before the chat view opens, so the shared chat data already names this
                    // screen when the view starts.
                    chatData().uiType = UIType.ChatLayerCountryWordUI;
                    show(UIType.ChatLayerCountryWordUI)();
                }),
            ],
            [
                this.btn_rank,
                () => {
                    ctr().gReqCountryWarRank(RANK_SCORE);
                    show(UIType.CountryWarRankLayer)();
                },
            ],
            [this.btn_profit, guarded(() => this.onProfit())],
            [this.btn_random_shop, guarded(() => ctr().gReqCountryWarRandomShop())],
            [this.btn_my_pos, guarded(() => EventMgr.dispatch(E.JUMP_LAST_TITLE, ctr().data.getCurrId()))],
            [
                this.btn_flag_task,
                guarded(() => {
                    ctr().gReqCountryWarFlag();
                    show(UIType.CountryWarTaskRewardLayer)();
                }),
            ],
            [
                this.btn_info,
                show(UIType.InfoLayer, {
                    itemData: {
                        str_title: ConfigUtil.getLang(LANG.title),
                        str_content: ConfigUtil.getLang(LANG.content),
                    },
                }),
            ],
            [this.btn_icon_1, () => this.onIcon(1)],
            [this.btn_icon_2, () => this.onIcon(2)],
            [this.btn_back, () => this.onBack()],
        ];
        // Buttons the skin does not provide are left out, so a row in the table does not require
        // its node to exist.
        for (const [node, cb] of buttons) if (node) this.addBtnEvent(node, { cb, thisObj: this });
        // The arrow functions keep "this" bound to the layer and pass none of the event's
        // arguments on.
        this.addEvent(E.ALL_CITY, () => this.updateLayer());
        this.addEvent(E.OPEN_RANDOM_SHOP, () => ViewManager.instance.showView(UIType.CountryWarRandomShopLayer, true));
        this.addEvent(E.OPEN_COUNTRY_WAR_LOG, () => ViewManager.instance.showView(UIType.CountryWarLogLayer));
        this.addEvent(E.OPEN_BIG_TURNTABLE, () => ViewManager.instance.showView(UIType.CountryWarBigTurntableLayer));
    }

    private initData(): void {
        for (const [name, id] of BUTTON_CAPTIONS) {
            const btn = (this as unknown as Record<string, Group | undefined>)[name];
            const lbl = btn?.getChildByName('lbl') as Label | null | undefined;
            if (lbl) lbl.text = ConfigUtil.getLang(id);
        }
        // Fills the chosen city only while it is still 0, so a choice made earlier survives
        // reopening the screen.
        const d = ctr().data;
        // before the first city reply the current city is not known yet
        if (d.getChoiceidx() === 0 && d.getCurrId() !== 0) d.setChoiceidx(d.getCurrId());
        // The direct call paints the clocks at once instead of leaving them blank for the first
        // second. The timer is given the method itself, not an arrow function, because destroy has
        // to remove it by the same reference.
        this.updateItmeCD();
        this.addDelayEvent(this.updateItmeCD, 1000);
        ctr().gReqCountryWarCity();
        // Places the red dot 5 to the right of the button's width, level with its top. A missing
        // button gets none.
        const dot = (key: string, node: Group | undefined) => {
            if (node) this.addRedDotNode(key, node, { x: node.width + 5, y: 0 } as never);
        };
        dot('ZCJ_DHFB_ANYZC_GZ_JFJL', this.btn_integral_reward);
        dot('ZCJ_DHFB_ANYZC_GZ_DZP', this.btn_big_turntable);
        dot('ZCJ_DHFB_ANYZC_GZ_RWJL', this.btn_flag_task);
        dot('ZCJ_DHFB_ANYZC_GZ_LQJL', this.btn_profit);
        this.isOpenTips();
        d.setLotterRed();
        d.setTaskRewardRed();
        d.setScoreRed();
    }

    private async initMap(): Promise<void> {
        await this.map.build(UIType.CountryWarMapLayer, CountryWarMapLayer.initResource, {});
    }

    /** On every city reply: the map (or once, a second later, when it is not built yet), the items, the clocks. */
    updateLayer(): void {
        // City replies can come before the map has been built. The first such reply books one
        // refresh a second later; the item part below runs either way.
        if (this.map.child) this.map.child.updateLayer();
        else if (!this.refreshPending) {
            this.refreshPending = true;
            this.addDelayEvent(this.lateRefresh, 1000);
        }
        const d = ctr().data;
        for (const slot of SLOTS) {
            // A kind of 0 leaves the icon's picture alone but is still stored in the slot map,
            // where onIcon treats it as no item.
            const kind = num(slot === 1 ? d.getAttackItemType() : d.getMoveItemType());
            const img = slot === 1 ? this.img_icon_1 : this.img_icon_2;
            if (img && kind) this.resHelper?.loadImage('assets', `backpack_${kind}_png`, img);
            const lbl = slot === 1 ? this.lbl_num_1 : this.lbl_num_2;
            if (lbl) lbl.text = String(slot === 1 ? d.getAttackNum() : d.getMoveNum());
            this.item_type_data.set(slot, kind);
        }
        // A reply may have moved the end times, so the clocks are redrawn now without waiting for
        // the next tick.
        this.updateItmeCD();
    }

    /**
     * Takes itself off the timer first, so it runs once. The map may still be absent at this
     * point, and then nothing is refreshed.
     */
    private lateRefresh(): void {
        this.removeDelayEvent(this.lateRefresh);
        this.map.child?.updateLayer();
    }

    /** The stage label and the two item clocks; leaves for the main city when the stage has ended. */
    updateItmeCD(): void {
        if (this.__isDestroy) return;
        const d = ctr().data;
        // When the war is not open for this player, the label tells two cases apart: a battle is
        // running that the player has not joined, or the war has not started. The item panel is
        // hidden and the clocks are left untouched.
        if (!d.isOpen()) {
            const id = d.getStage() === COUNTRY_WAR_STATE.BATTLE ? LANG.notJoined : LANG.notStarted;
            this.setRich(this.lbl_stage, [id]);
            if (this.node_item) this.node_item.visible = false;
            return;
        }
        if (this.node_item) this.node_item.visible = true;
        // The label is written before the check below, so an ended stage shows its closing text
        // before the main city opens. Leaving returns early and skips the item clocks.
        const r = d.next_stage_time - now();
        this.setRich(this.lbl_stage, CountryWarMainLayer.stageTemplate(r));
        if (r < 0) {
            ViewManager.instance.showView(UIType.TabMainCity);
            return;
        }
        this.setItemClock(this.lbl_time_1, d.attack_add_time - now());
        this.setItemClock(this.lbl_time_2, d.move_add_time - now());
    }

    private setItemClock(label: Label | undefined, r: number): void {
        if (!label) return;
        // Visibility is set on each pass, so a label hidden at zero crossing comes back once its
        // next time lies in the future.
        const t = CountryWarMainLayer.itemTemplate(r);
        label.visible = t !== null;
        if (t) this.setRich(label, t);
    }

    /**
     * A null template leaves the label's present text in place; hiding is up to the caller. The
     * values go to the markup formatter separately from the language text.
     */
    private setRich(label: Label | undefined, t: TextOf): void {
        if (!label || !t) return;
        label.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.format(ConfigUtil.getLang(t[0]), ...t.slice(1)),
        );
    }

    /** Once a day at most: the tips when the war is not open for the player. */
    isOpenTips(): void {
        // Two stored values work together: the time of the last showing, -1 if there was none, and
        // a flag that allows the next one. When the check on that time returns true, the flag is
        // set again.
        const K = UserDefault.ROLE_KEY;
        const shownAt = UserDefault.getIntegerForKey(K.openCountryWarTime(), -1);
        if (promotionData().festivalExchanges.surpriseBlindBoxTipsisOpen(shownAt))
            UserDefault.setBoolForKey(K.isOpenCountryWar(), true);
        const d = ctr().data;
        // The flag defaults to true, so a new player can get the tips. If the war is open the
        // method ends here without using up the flag, and the tips can still appear later.
        if (!UserDefault.getBoolForKey(K.isOpenCountryWar(), true) || d.isOpen()) return;
        // Flag and time are saved before the view opens, so a second call finds the flag off
        // unless the time check allows it again.
        UserDefault.setBoolForKey(K.isOpenCountryWar(), false);
        UserDefault.setIntegerForKey(K.openCountryWarTime(), now());
        const stage = d.getStage() === COUNTRY_WAR_STATE.BATTLE ? LANG.notJoined : LANG.notStarted;
        ViewManager.instance.showView(UIType.CountryWarTipsLayer, tipsParams(ConfigUtil.getLang(stage)));
    }

    /**
     * Requests the city reward only when the data reports one; otherwise a short tip says there is
     * no income.
     */
    private onProfit(): void {
        if (ctr().data.getHadReward()) ctr().gReqCountryWarGetCityReward();
        else TipManager.instance.showTip(ConfigUtil.getLang(LANG.noIncome));
    }

    private onIcon(slot: number): void {
        // Before the first city reply the map has no entry for the slot, and an unknown item is
        // stored as 0; a press does nothing in both cases.
        const kind = this.item_type_data.get(slot);
        if (kind) ItemTools.onClickItemInfo(kind);
    }

    private onBack(): void {
        // A press before the map has set runOpen is ignored, not queued.
        if (this.runOpen) ViewManager.instance.showView(UIType.TabSlzmUI);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call ends here, so the map and timers are released once. They go before the
        // base class destroys the layer, because both timer callbacks use its labels or its map.
        if (this.__isDestroy) return;
        this.map.teardown();
        this.removeDelayEvent(this.updateItmeCD);
        this.removeDelayEvent(this.lateRefresh);
        super.destroy(options);
    }
}
