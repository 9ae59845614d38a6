/*
 * Builds the trial's assist-hero screen, where one tab borrows friends' heroes and the other lends
 * the player's own. The data stays in the trial data object: helpRows derives fresh rows from it
 * for the chosen tab, and a tab change or a TRIAL_HELT_UPDATE event hands those rows to the list.
 * A tap goes from the cell to its owning layer, which checks the limits, passes the change to the
 * trial data and dispatches the same event, so the rows are derived again. Cells keep no selection
 * state of their own; is_select on the row decides how the button looks.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import { Effects } from '../../engine/display/Effects';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { heroData } from '../hero/heroDataAccess';
import { trialSystemValue } from './TrialData';
import { TRIAL_LANG, TRIALHELPLAYERTYPE, tooStrong } from './TrialRules';
import { trialData as data } from './trialDataAccess';
import { fitPanel } from './trialPopups';

/** A row of either tab: a friend's hero (type 1) or an own hero (type 2). */
export interface TrialHelpRow {
    /**
     * Picks the branch in updateItem and onEnter, so it must agree with the tab the row was made
     * for.
     */
    type: 1 | 2;
    hero_data: {
        hero_id: number | string;
        hero_type: number;
        fighting: number;
        fashion_id: number;
        elem: number;
        star: number;
        /**
         * Present on friends' rows, which carry the whole hero record over; own rows leave it out,
         * and the cell then draws level 1.
         */
        level?: number;
    };
    /**
     * Undefined on own rows; on a friend's row, true blocks the return of the hero.
     */
    had_battle: boolean | undefined;
    is_select: boolean;
    friend_nick: string;
    friend_id: number | string;
}

/**
 * The bound is inclusive: an own hero of level 40 is listed, one of level 39 is not, and a missing
 * level counts as 0.
 */
const OWN_MIN_LEVEL = 40;
const REWARD_DOT = { x: 132, y: 48 };
/**
 * Compares ids as text, because they may be numbers or strings: 7 and '7' are the same hero.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** The rows of a tab, strongest first. */
export function helpRows(tab: number): TrialHelpRow[] {
    const d = data();
    // Any tab value other than SELECTHERO yields the own heroes. In both cases is_select is worked
    // out by hero id against the lists in the trial data, so a row is a snapshot that goes stale
    // once those lists change.
    const rows: TrialHelpRow[] =
        tab === TRIALHELPLAYERTYPE.SELECTHERO
            ? d.friend_data_list.map((e) => ({
                  ...e,
                  is_select: d.select_friend_hero.some((s) => same(s.hero_data.hero_id, e.hero_data.hero_id)),
              }))
            : heroData()
                  .getHeroList()
                  .filter((h) => (Number(h.level) || 0) >= OWN_MIN_LEVEL)
                  .map((h) => ({
                      type: 2 as const,
                      hero_data: {
                          hero_id: h.hero_id,
                          hero_type: h.hero_type,
                          fighting: Number(h.fighting) || 0,
                          fashion_id: Number(h.fashion_id) || 0,
                          elem: h.elem,
                          star: h.star,
                      },
                      had_battle: undefined,
                      is_select: d.my_hero_data.some((m) => same(m.hero_id, h.hero_id)),
                      friend_nick: '',
                      friend_id: '',
                  }));
    // Sorting in place is harmless to the trial data and the hero list, since map has already made
    // a new array.
    return rows.sort((a, b) => b.hero_data.fighting - a.hero_data.fighting);
}

/** The trial's assist heroes: friends' heroes to borrow, own heroes to lend. */
export class TrialHelpLayer extends UIBase {
    /**
     * These parts are only typed here. With declare no field is created, so a part assigned while
     * the base class is being constructed is not reset to undefined afterwards.
     */
    declare layer: Group;
    declare lbl_title: Label;
    declare lbl_tip: Label;
    declare btn_friend: Group;
    declare btn_reward: Group;
    declare lbl_btn_friend: Label;
    declare lbl_btn_reward: Label;
    declare spr_select_btn_friend: Image;
    declare spr_select_btn_reward: Image;
    declare btn_close: Group;
    declare list_view: List;

    /**
     * Must start at a value that is no real tab, because selectTab ignores a request for the tab
     * already held.
     */
    tab = 0;
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        fitPanel(this, this.layer);
        this.lbl_title.text = ConfigUtil.getLang(TRIAL_LANG.helpTitle);
        this.lbl_tip.text = ConfigUtil.getLang(TRIAL_LANG.helpTip);
        this.lbl_btn_friend.text = ConfigUtil.getLang(TRIAL_LANG.helpTitle);
        this.lbl_btn_reward.text = ConfigUtil.getLang(TRIAL_LANG.helpOwnTab);
        // The dot on the lending tab follows the node that gResFriendAssistHeroList sets: lit
        // while the role level is high enough and fewer heroes are lent than the limit.
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_YZSLRK_YZSL_ZYRK_WDZY), this.btn_reward, REWARD_DOT);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_friend, {
            cb: () => this.selectTab(TRIALHELPLAYERTYPE.SELECTHERO),
            thisObj: this,
            notTween: true,
        });
        this.addBtnEvent(this.btn_reward, {
            cb: () => this.selectTab(TRIALHELPLAYERTYPE.MYHERO),
            thisObj: this,
            notTween: true,
        });
        // Registered before the request below is sent, so an update dispatched once the lists are
        // filled finds the screen listening.
        this.addEvent(EventDefine.TRIAL_EVENT.TRIAL_HELT_UPDATE, this.rebuild);
        this.list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, TrialHelpCell, [this]));
        this.list.checkHandler = () => false;
        // Asks the server for the three assist lists; until they are filled again, the screen
        // shows whatever the trial data already holds.
        data().gReqFriendAssistHeroList();
        // Has to follow the creation of the list, because rebuild skips a null list and the first
        // rows would not be shown.
        this.selectTab(TRIALHELPLAYERTYPE.SELECTHERO);
    }

    /**
     * Switches the highlight and the rows together. Tapping the open tab again does nothing, so
     * refreshing the same tab goes through rebuild instead.
     */
    selectTab(tab: number): void {
        if (tab === this.tab) return;
        this.tab = tab;
        this.spr_select_btn_friend.visible = tab === TRIALHELPLAYERTYPE.SELECTHERO;
        this.spr_select_btn_reward.visible = tab === TRIALHELPLAYERTYPE.MYHERO;
        this.rebuild();
    }

    rebuild(): void {
        // Guards the event path: an update may be dispatched when the screen is no longer alive,
        // and its list must not be touched then.
        if (!this.isAlive()) return;
        this.list?.setSource(helpRows(this.tab));
    }

    /** A friend's hero borrowed or returned, within the limits. */
    onFriendHero(row: TrialHelpRow): boolean {
        const d = data();
        // The direction is read from the trial data rather than from row.is_select, so a row drawn
        // before the last change still toggles the right way.
        const borrow = !d.select_friend_hero.some((s) => same(s.hero_data.hero_id, row.hero_data.hero_id));
        // Only a borrow counts against the limit. With a limit of 2 and two heroes borrowed, 2 >=
        // 2 refuses a third, while returning one stays possible.
        if (borrow && d.select_friend_hero.length >= trialSystemValue('adventure_get_assist_num')) {
            TipManager.instance.showTip(ConfigUtil.getLang(TRIAL_LANG.borrowFull));
            return false;
        }
        // A borrowed hero that has already fought cannot be given back; had_battle comes from the
        // server's assist row.
        if (!borrow && row.had_battle) {
            TipManager.instance.showTip(ConfigUtil.getLang(TRIAL_LANG.hadBattle));
            return false;
        }
        // A borrow or return changes select_friend_hero at once, without waiting for a reply, so
        // the event dispatched next already rebuilds the rows with the new state.
        d.setSelectFriend(row, borrow);
        EventMgr.dispatch(EventDefine.TRIAL_EVENT.TRIAL_HELT_UPDATE);
        return true;
    }

    /** An own hero lent, within the limit. */
    onOwnHero(row: TrialHelpRow): boolean {
        const d = data();
        if (d.my_hero_data.length >= trialSystemValue('adventure_assist_num')) {
            TipManager.instance.showTip(ConfigUtil.getLang(TRIAL_LANG.lendFull));
            return false;
        }
        // The row holds a reduced copy of the hero, so the current record is looked up by id; if
        // it is gone, nothing is sent and the caller keeps its label.
        const hero = heroData().getHeroDataById(row.hero_data.hero_id);
        if (!hero) return false;
        // Only sends the request. Unlike a borrow, it leaves my_hero_data alone, so rows show the
        // hero as lent once that list has been filled again.
        d.setDispatchHero(hero);
        EventMgr.dispatch(EventDefine.TRIAL_EVENT.TRIAL_HELT_UPDATE);
        return true;
    }
}

/** One assist row: the hero, its power and owner, and the borrow, return or lend button. */
export class TrialHelpCell extends UIItemRenderBase {
    declare hero_menu: Group;
    declare lbl_hero_name: Label;
    declare lbl_fight: Label;
    declare lbl_friend_name: Label;
    declare show_flight: Group;
    declare btn_enter: Group;
    declare lbl_btn_enter: Label;

    hero: UIMenuItemHero | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('trial/TrialHelpCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_enter, { cb: this.onEnter, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * Reads false and ignores writes, so a selection made by the list has no effect on the cell;
     * the row's is_select is what counts.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    get row(): TrialHelpRow | null {
        return this.data as TrialHelpRow | null;
    }

    override updateItem(): void {
        const row = this.row;
        if (!row) return;
        const h = row.hero_data;
        // The cell can be updated many times with different rows, so the hero picture is created
        // on the first one and afterwards only given new data.
        if (!this.hero) {
            this.hero = new UIMenuItemHero(this.uiBase, { isShowSelect: false });
            this.hero.scale.set(0.8, 0.8);
            this.hero_menu.addChild(this.hero);
        }
        this.hero.updateView(
            HeroMenuData.createWidthData({
                hero_type: h.hero_type,
                elem: h.elem,
                star: h.star,
                fashion_id: h.fashion_id,
                level: h.level ?? 1,
            }),
        );
        this.lbl_hero_name.text = ConfigUtil.getLang(h.hero_type);
        this.lbl_fight.text = String(h.fighting);
        this.lbl_btn_enter.text = ConfigUtil.getLang(TRIAL_LANG.borrow);
        if (row.type === 1) {
            // Compares the friend's hero with the configured limit and the player's own highest
            // power, which is searched anew through the hero list on each draw.
            const strong = tooStrong(
                h.fighting,
                trialSystemValue('infinite_help_battle_limit'),
                data().getMyHeroMaxFight(),
            );
            // The notice and the button exclude each other, so a hero judged too strong cannot be
            // borrowed from this row.
            this.show_flight.visible = strong;
            this.btn_enter.visible = !strong;
            this.lbl_btn_enter.text = ConfigUtil.getLang(row.is_select ? TRIAL_LANG.borrowed : TRIAL_LANG.borrow);
            this.lbl_friend_name.text = `${ConfigUtil.getLang(TRIAL_LANG.friendName)}${row.friend_nick}`;
            // Clears the grey, untouchable state that a lent own hero may have left on this cell;
            // a borrowed friend's hero stays tappable because the tap returns it.
            this.setActive(true);
            return;
        }
        this.show_flight.visible = false;
        this.btn_enter.visible = true;
        this.lbl_btn_enter.text = ConfigUtil.getLang(row.is_select ? TRIAL_LANG.lent : TRIAL_LANG.lend);
        // Lending has no way back from this screen, so the button of a lent hero is greyed and
        // takes no touch.
        this.setActive(!row.is_select);
        this.lbl_friend_name.text = row.friend_nick;
    }

    /**
     * Grey and touch are set together, so the button's look and its response cannot drift apart.
     */
    private setActive(on: boolean): void {
        Effects.setGrey(this.btn_enter, !on);
        Display.setTouchEnabled(this.btn_enter, on);
    }

    private onEnter(): void {
        const row = this.row;
        const owner = this.uiBase;
        // The instanceof check both narrows the type for the calls below and drops taps from a
        // cell hosted by some other screen.
        if (!row || !(owner instanceof TrialHelpLayer)) return;
        if (row.type === 1) {
            // The label changes only when the layer accepted the tap; a refusal has shown its tip
            // and leaves the text as it was.
            const borrowing = !row.is_select;
            if (owner.onFriendHero(row))
                this.lbl_btn_enter.text = ConfigUtil.getLang(borrowing ? TRIAL_LANG.borrowed : TRIAL_LANG.borrow);
        } else if (!row.is_select && owner.onOwnHero(row))
            this.lbl_btn_enter.text = ConfigUtil.getLang(TRIAL_LANG.lent);
    }

    /**
     * The picture is released before the base class tears the cell down; it is still null if the
     * cell never received a row.
     */
    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        this.hero?.destroy();
        this.hero = null;
        super.destroy(options);
    }
}
