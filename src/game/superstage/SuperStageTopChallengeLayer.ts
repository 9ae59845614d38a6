/*
 * Shows one ladder opponent and carries a challenge against him from the tap to the result.
 * Opening the layer asks for his line-up, and the TOP_OPPONENT_INFO event fills in power and
 * seats. The battle button reaches preFight either directly or by way of the line-up screen,
 * depending on a switch stored on the device. CHALLENGE_BACK then either shows a refusal or passes
 * the fight on through PLAY_REPORT_LADDER. Two flags keep this to one request and one replay per
 * layer: sent covers the wait for the result, is_battle the time after it.
 */
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { UserDefault } from '../../data/UserDefault';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { List } from '../../engine/ui/list/List';
import type { PinnacleFighterHero, PinnacleOpponent } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { TipManager } from '../../ui/framework/common/TipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { openLineup, popUpFrame } from '../league/ladderViews';
import { drawHead } from '../pvp/pvpHeads';
import type { OpponentSeat } from './PinnacleRules';
import type { PinnacleChallengeRecord, PinnacleLineupRecord } from './SuperStageData';
import { SuperStageRequests } from './SuperStageRequests';

/** Device-wide: true skips the line-up screen before a ladder challenge. */
export const TOP_PASS_TEAM_KEY = 'is_pass_team_for_super_stage_top';
const LANG = {
    title: 75922,
    lineup: 75925,
    power: 75926,
    rank: 91325,
    clan: 2803,
    pick: 47524,
    go: 47064,
    skip: 74814,
    fighting: 47303,
} as const;
/**
 * Unlike a plain Number(), gives 0 for undefined, NaN and infinite values; fractions stay as they
 * are.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** A seat's cell data: the hero, a plain empty cell, or an empty cell marked locked. */
export function seatCell(seat: OpponentSeat<PinnacleFighterHero>): HeroMenuData {
    // Both kinds of empty cell are built from null and carry is_null. isEmpty is true only for a
    // locked seat, so the flag must not be read as "no hero here".
    if (seat.kind !== 'hero') {
        const d = HeroMenuData.createWidthData(null);
        d.is_null = true;
        d.isEmpty = seat.kind === 'locked';
        return d;
    }
    const h = seat.hero;
    // The element is not part of the seat's hero; it comes from the herotype table, keyed by the
    // type as a string. A type without a row gives elem 0.
    const type = ReadConfig.herotype?.[String(h.heroType)] as { elem?: number } | undefined;
    return HeroMenuData.createWidthData({
        hero_id: num(h.id),
        hero_type: num(h.heroType),
        elem: num(type?.elem),
        star: num(h.star),
        level: num(h.level),
    });
}

/** A ladder opponent: head, name, place, power and defence line-up, the skip switch and the challenge. */
export class SuperStageTopChallengeLayer extends UIBase {
    declare group_main: Group;
    declare spr_photo: Image;
    declare spr_photo_bg: Image;
    declare lbl_title: Label;
    declare lbl_level: Label;
    declare lbl_clan: Label;
    declare lbl_name: Label;
    declare lbl_title2: Label;
    declare lbl_rank: Label;
    declare lbl_battle: Label;
    declare lbl_battle_count: Label;
    declare lbl_name1: Label;
    declare lbl_pass: Label;
    declare list_view: List;
    declare spr_select: Rect;
    declare btn_pass_team: Group;
    declare btn_battle: Group;
    declare btn_close: Group;

    readonly user_default_key = TOP_PASS_TEAM_KEY;
    /** Set once a challenge result has arrived. */
    is_battle = false;
    private heroes: ListUtil | null = null;
    /** Set once the challenge went out, so a second tap before the result sends nothing. */
    private sent = false;

    /**
     * Stands in an empty object when there are no params, so reading a field gives undefined
     * instead of throwing.
     */
    get data(): PinnacleOpponent {
        return (this.params ?? {}) as PinnacleOpponent;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_clan.text = ConfigUtil.getLang(LANG.clan);
        this.lbl_clan.visible = false;
        popUpFrame(this, this.group_main);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_pass_team, { cb: this.onPassTeam, thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_battle, { cb: this.onBattle, thisObj: this });
        this.addEvent(EventDefine.SUPER_STAGE.TOP_OPPONENT_INFO, this.refreshTeam);
        this.addEvent(EventDefine.SUPER_STAGE.CHALLENGE_BACK, this.onBattleResult);
        // Without params the layer can still be closed, but no list is made, and refreshTeam then
        // returns at once.
        if (!this.params) return;
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_name1.text = ConfigUtil.getLang(LANG.lineup);
        this.lbl_battle.text = ConfigUtil.getLang(LANG.power);
        this.lbl_title2.text = ConfigUtil.getLang(LANG.rank);
        this.lbl_pass.text = ConfigUtil.getLang(LANG.skip);
        const go = this.btn_battle.getChildByName('lbl') as Label | null;
        if (go) go.text = ConfigUtil.getLang(LANG.go);
        this.heroes = this.ownList(
            new ListUtil(ListUtil.TYPE_LIST, this.list_view, UIMenuItemHero, [this, { isShowSelect: false }]),
        );
        this.heroes.handler = this;
        this.heroes.checkHandler = () => false;
        this.drawHead();
        // Nothing stored counts as off, so on a new device the line-up screen comes before the
        // challenge.
        this.spr_select.visible = UserDefault.getBoolForKey(this.user_default_key, false);
        // Asked last, once the list exists: refreshTeam drops a reply that finds no list.
        SuperStageRequests.pinnacleLineUpData({ rid: this.data.rid });
    }

    private drawHead(): void {
        const o = this.data;
        drawHead(this.resHelper, this.spr_photo, this.spr_photo_bg, o.headId, o.borderId);
        this.lbl_level.text = `Lv.${num(o.level)}`;
        this.lbl_name.text = `${StringUtil.getServerName(o.serverId)}${String(o.nick ?? '')}`;
        this.lbl_rank.text = String(num(o.ladderRank));
    }

    /** The switch has no automatic selection: the tap flips it and stores it for the device. */
    private onPassTeam(): void {
        // The visibility of the mark is itself the state of the switch: onBattle reads it, and no
        // separate flag has to be kept in step.
        this.spr_select.visible = !this.spr_select.visible;
        UserDefault.setBoolForKey(this.user_default_key, this.spr_select.visible);
    }

    private onBattle(): void {
        // With the switch on, the challenge goes out at once; otherwise preFight is handed to the
        // line-up screen as its callback.
        if (this.spr_select.visible) this.preFight();
        else openLineup(LANG.pick, LANG.go, BattleType.SUPER_STAGE_TOP, () => this.preFight());
    }

    /** After a result only the toast 47303; else the challenge goes out once. */
    preFight(): void {
        if (this.is_battle) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.fighting));
            return;
        }
        if (this.sent) return;
        // Set before the request and not cleared again in this class. A refusal or the first fight
        // closes the layer, so another try begins with a new one.
        this.sent = true;
        // The rank sent is the one the layer was opened with, not one read anew at the tap.
        SuperStageRequests.challengeOpponent({ rid: this.data.rid, rank: num(this.data.ladderRank) });
    }

    /** A refusal names its reason and refreshes the opponents; a fight goes to the hub to be played. */
    onBattleResult(challenge: PinnacleChallengeRecord): void {
        // 0 means the challenge was accepted; any other value is used directly as the language id
        // of the toast.
        const refused = challenge.refusal;
        if (refused !== 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(refused));
            SuperStageRequests.refreshOpponent();
            this.closeMyself();
            return;
        }
        // A further accepted result only toasts, so the same layer does not start a second replay.
        if (this.is_battle) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.fighting));
            return;
        }
        SuperStageRequests.preliminaries();
        // Set before the dispatch, so a result that arrives while the listeners run already meets
        // the check above.
        this.is_battle = true;
        EventMgr.dispatch(EventDefine.SUPER_STAGE.PLAY_REPORT_LADDER, challenge);
        this.closeMyself();
    }

    /** The power, then the eight seats in order; a reply for another opponent is not his. */
    refreshTeam(line: PinnacleLineupRecord): void {
        if (!this.heroes) return;
        // Ids are compared as strings, so 1840071 and '1840071' match. A reply without a rid is
        // taken as meant for this opponent.
        if (line.rid !== undefined && String(line.rid) !== String(this.data.rid)) return;
        this.lbl_battle_count.text = String(line.fighting);
        // The power is already updated here; a reply without seats leaves the cells drawn earlier
        // in place.
        if (line.seats.length === 0) return;
        this.heroes.setSource(line.seats.map(seatCell));
    }
}
