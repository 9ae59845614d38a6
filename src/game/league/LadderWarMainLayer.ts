/*
 * Shows the ladder screen and turns taps into requests. A button passes its guards and asks the
 * league data to send; the draw methods are bound to the ladder's refresh events and read the
 * shared data again, so a tap itself redraws nothing. The entries last drawn are kept, because a
 * tap on a slot opens the entry shown there. Battle start and end events swap the normal content
 * for the hosted battle and back.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { HeroSkins } from '../../core/HeroSkins';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { LadderDefender } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { RankTopThreeLayerType } from '../rank/RankKinds';
import { rankData } from '../rank/rankDataAccess';
import { LADDER_SLOTS, LadderRules } from './LadderRules';
import { LeagueRequests } from './LeagueRequests';
import { openLineup } from './ladderViews';
import { leagueData as league } from './leagueDataAccess';

/** The three ladder battle types, asked in this order. */
export const LADDER_BATTLE_TYPES = [BattleType.LADDER_ATTACKER, BattleType.LADDER_DEFENDER, BattleType.LADDER_REPORT];
/**
 * Keys into the language table. The noBuy text serves two cases: no purchase left, and no price
 * found for the next one.
 */
const LANG = {
    timing: 91321,
    timingEnd: 1342,
    outRank: 5652,
    defence: 70311,
    defenceConfirm: 47396,
    oneKey: 70312,
    myRank: 5253,
    ruleTitle: 42044,
    ruleBody: 42045,
    closed: 70313,
    noTimes: 70321,
    buyLeft: 70308,
    noBuy: 70315,
    buyAsk: 70322,
    lacking: 30501,
} as const;

/** The ladder war: own rank, five defenders, counts and the ladder's buttons; hosts its battles in place. */
export class LadderWarMainLayer extends UIBase {
    /** Random numbers of the robots' figures; tests replace it. */
    static random: () => number = Math.random;

    /**
     * The nodes are declared without an initializer, so this class emits no field for them and
     * cannot overwrite with undefined a child that was assigned earlier under the same name.
     */
    declare group_content: Group;
    declare battleLayerGroup: Group;
    declare battleInfoGroup: Group;
    declare lbl_in_rank: Label;
    declare lbl_out_rank: Label;
    declare lbl_vs_times: Label;
    declare lbl_buy_times: Label;
    declare lbl_timing: Label;
    declare lbl1: Label;
    declare lbl_defense: Label;
    declare lbl_one_key: Label;
    declare btn_info: Group;
    declare btn_close: Group;
    declare btn_refresh: Group;
    declare btn_add: Group;
    declare btn_defense_team: Group;
    declare btn_one_key: Group;
    declare btn_hero_temple: Group;
    declare btn_report: Group;
    declare btn_reward: Group;
    declare btn_shop: Group;
    declare btn_rank: Group;

    /** The entries drawn into the slots, slot 1 first. */
    data_list: LadderDefender[] = [];
    readonly battleHost = new BattleHost(this);

    override onCreatedChild(): void {
        super.onCreatedChild();
        league().reqLadderInfo();
        this.resetWidthHeight();
        this.initEvent();
        this.lbl_timing.text = `${ConfigUtil.getLang(LANG.timing)}00:00${ConfigUtil.getLang(LANG.timingEnd)}`;
        this.lbl_out_rank.text = ConfigUtil.getLang(LANG.outRank);
        this.lbl_defense.text = ConfigUtil.getLang(LANG.defence);
        this.lbl_one_key.text = ConfigUtil.getLang(LANG.oneKey);
        this.lbl1.text = ConfigUtil.getLang(LANG.myRank);
        rankData().onRefreshLadder();
        // Catches a ladder battle that was already running when the view was built, since its
        // start event came before the listeners above existed.
        this.showBattle();
    }

    /**
     * Finds a numbered child by joining name and index: slot(2, 'lbl_rank') reads lbl_rank2. A
     * child the layout lacks gives undefined, so callers test the result or pass it to a function
     * that does.
     */
    private slot(i: number, part: string): unknown {
        return (this as unknown as Record<string, unknown>)[`${part}${i}`];
    }

    private initEvent(): void {
        // A node missing from the layout is skipped rather than failing the whole set-up. The view
        // is passed along as thisObj because onBuy is handed over as a plain method and uses this.
        const bind = (node: Group | null | undefined, cb: () => void) =>
            node && this.addBtnEvent(node, { cb, thisObj: this });
        bind(this.btn_info, () =>
            TooltipManager.showInfo({
                itemData: {
                    str_title: ConfigUtil.getLang(LANG.ruleTitle),
                    str_content: ConfigUtil.getLang(LANG.ruleBody),
                },
            }),
        );
        bind(this.btn_close, () => this.closeMyself());
        // A refresh needs only the open window, whereas the one-key challenge below also needs a
        // challenge left.
        bind(this.btn_refresh, () => this.whenOpen(() => league().reqRefreshDefends()));
        bind(this.btn_add, this.onBuy);
        bind(this.btn_defense_team, () =>
            openLineup(LANG.defence, LANG.defenceConfirm, BattleType.LADDER_DEFENDER, null),
        );
        bind(this.btn_one_key, () => this.whenChallenges(() => league().reqLadderOneKeyChallenge()));
        bind(this.btn_hero_temple, () => ViewManager.instance.showView(UIType.LadderHeroTempleLayer));
        bind(this.btn_report, () => ViewManager.instance.showView(UIType.LadderHistoryLayer));
        bind(this.btn_reward, () => ViewManager.instance.showView(UIType.LadderRewardLayer));
        bind(this.btn_shop, () => cfg.funcopen.main_shop?.open?.(SHOP_TYPE.LADDER));
        bind(this.btn_rank, () =>
            ViewManager.instance.showView(UIType.RankTopThreeLayer, RankTopThreeLayerType.LADDER),
        );
        // The let variable is new in each round, so every slot's callback keeps its own number.
        for (let i = 1; i <= LADDER_SLOTS; i++) bind(this.slot(i, 'item') as Group, () => this.onSlot(i));
        const E = EventDefine.LADDER_EVENT;
        const U = EventDefine.UI_CONTROL;
        // The draw methods take no arguments and read the league data afresh, which lets both
        // count events share drawCounts. The data must therefore be stored before an event is
        // sent.
        this.addEvent(E.REFRESH_VS_PLAYER, this.drawDefenders);
        this.addEvent(E.REFRESH_MY_RANK, this.drawRank);
        this.addEvent(E.REFRESH_VS_TIMES, this.drawCounts);
        this.addEvent(E.REFRESH_BUY_TIMES, this.drawCounts);
        this.addEvent(E.BATTLE_HISTORY_ON_REPORT, (battleId: unknown) =>
            LeagueRequests.battleReport({ battleId: battleId as number, type: E.BATTLE_HISTORY_REPORT }),
        );
        // The kind of start event does not matter, because showBattle asks the battle manager
        // itself which ladder battle is running.
        for (const e of [U.LADDER_BATTLE_START, U.LADDER_ATTACK_START, U.LADDER_DEFEND_START])
            this.addEvent(e, this.showBattle);
        for (const e of [U.LADDER_BATTLE_END, U.LADDER_ATTACK_END, U.LADDER_DEFEND_END])
            this.addEvent(e, this.removeBattle);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_TTZB_YXD), this.btn_hero_temple);
        this.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_TTZB_ZB), this.btn_report);
    }

    /**
     * Runs the action only inside the weekly window, which is asked at the moment of the tap;
     * otherwise the player gets the closed tip.
     */
    private whenOpen(then: () => void): void {
        if (!league().isOpenLadderWar()) TipManager.instance.showTip(ConfigUtil.getLang(LANG.closed));
        else then();
    }

    /**
     * The window is tested before the count, so outside it the closed tip appears even when no
     * challenge is left either.
     */
    private whenChallenges(then: () => void): void {
        this.whenOpen(() => {
            if (league().ladder_main_data.vs_times <= 0) TipManager.instance.showTip(ConfigUtil.getLang(LANG.noTimes));
            else then();
        });
    }

    private onSlot(i: number): void {
        // Slots count from 1 and the list from 0, so slot 1 opens entry 0. A slot without an entry
        // ignores the tap. Robots drawn while the ladder is closed are also in this list, but the
        // window test keeps them from being opened then.
        const entry = this.data_list[i - 1];
        if (entry) this.whenChallenges(() => ViewManager.instance.showView(UIType.ladderChallengeLayer, entry));
    }

    /** The price is worked out again at confirm, from the counts of that moment. */
    private onBuy(): void {
        this.whenOpen(() => {
            if (league().ladder_main_data.buy_remain_times <= 0) {
                TipManager.instance.showTip(ConfigUtil.getLang(LANG.noBuy));
                return;
            }
            // The argument is the number of purchases already made, and the result is empty when
            // the price table has no row for the next one. This is a separate case from having no
            // purchase left, though the player sees the same tip.
            const ask = LadderRules.purchase(league().ladder_main_data.buy_cur_times);
            if (!ask) {
                TipManager.instance.showTip(ConfigUtil.getLang(LANG.noBuy));
                return;
            }
            ViewManager.instance.showView(UIType.ConfirmLayerUI, {
                title: '',
                content: ConfigUtil.getLang(LANG.buyAsk).replace('%s', StringUtil.getScientificNumber(ask.price)),
                callback_confirm: () => LadderWarMainLayer.confirmBuy(),
            });
        });
    }

    /** The purchase at confirm time: the price of the counts now, checked against the held items. */
    static confirmBuy(): boolean {
        // Uses shared data and no instance, so the dialog's callback does not depend on the layer
        // that opened it.
        const now = LadderRules.purchase(league().ladder_main_data.buy_cur_times);
        if (!now) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noBuy));
            return false;
        }
        // Holding exactly the price is enough: 40 items pay a price of 40, 39 do not.
        if (Player.instance().getItemNum(now.itemType) < now.price) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.lacking));
            return false;
        }
        // The counts are not changed here; they follow with the server's reply. True therefore
        // means that the request was handed on, not that the purchase succeeded.
        league().reqBuyVSTimes();
        return true;
    }

    drawDefenders(): void {
        // Inside the window the real defenders are drawn, at most one per slot; outside it
        // generated robots fill the screen. The slice copies the list but not its entries, so the
        // changes made below reach the league data's own objects.
        const list = league().isOpenLadderWar()
            ? league().ladder_main_data.defenders.slice(0, LADDER_SLOTS)
            : LadderRules.robots(LadderWarMainLayer.random);
        this.data_list = list;
        list.forEach((entry, k) => {
            const i = k + 1;
            const rank = this.slot(i, 'lbl_rank') as Label | undefined;
            const name = this.slot(i, 'lbl_name') as Label | undefined;
            const node = this.slot(i, 'node_animator') as Group | undefined;
            const look = LadderRules.rankLook(entry.rank);
            if (rank) {
                rank.text = look.text;
                rank.size = look.size;
                rank.textColor = look.color;
                rank.stroke = look.stroke;
                rank.strokeColor = 0x7a472d;
            }
            // An entry without role info gets an empty object, so that the name falls back to an
            // empty text and the image id below has somewhere to be stored.
            if (!entry.roleInfo) entry.roleInfo = {} as never;
            const info = entry.roleInfo as NonNullable<LadderDefender['roleInfo']>;
            if (name) name.text = String(info.nick ?? '');
            // Written back into the entry, not just used for drawing, so the challenge view opened
            // from this slot receives the same image id.
            info.imageId = LadderRules.imageOf(info.imageId);
            // Leaves only this entry's callback; the remaining slots are still drawn.
            if (!node) return;
            // The same nodes are drawn again at each refresh, so the old figure is cleared first;
            // otherwise figures would pile up in the slot.
            this.spineManager?.clearSpine(node);
            node.removeChildren();
            const fig = HeroSkins.getHeroSkinByImageId(Number(info.imageId));
            const model = this.spineManager?.addHeroSpine({ heroType: fig.heroType, skin: fig.skin }, node, node);
            if (model) {
                // Puts the figure's origin at the middle of the node: a width of 200 gives x =
                // 100.
                model.x = node.width / 2;
                model.scale = 1;
                model.play('win', 0);
            }
        });
    }

    drawRank(): void {
        // A rank of 0 or less means unranked. The two conditions are opposites, so exactly one of
        // the two labels is visible.
        const rank = league().ladder_main_data.my_rank;
        this.lbl_out_rank.visible = rank <= 0;
        this.lbl_in_rank.visible = rank > 0;
        if (rank > 0) this.lbl_in_rank.text = String(rank);
    }

    drawCounts(): void {
        const m = league().ladder_main_data;
        this.lbl_vs_times.text = String(m.vs_times);
        this.lbl_buy_times.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.format(ConfigUtil.getLang(LANG.buyLeft), m.buy_remain_times),
        );
    }

    /** The running ladder battle in place of the content; a kept view stays as it is. */
    showBattle(): void {
        const mgr = BattleManager.instance();
        // The first type with a battle wins, so an attack is shown before a defence and a defence
        // before a report when several exist.
        const type = LADDER_BATTLE_TYPES.find((t) => mgr.getBattleItemByType(t));
        // Compared with undefined and not by truthiness, so a battle type with the value 0 would
        // still count as found.
        if (type === undefined) {
            this.removeBattle();
            return;
        }
        if (this.battleHost.container) return;
        // The content is hidden only when the host reports success; if it cannot show the battle,
        // the normal screen stays usable.
        if (this.battleHost.show(type, this.battleLayerGroup, this.battleInfoGroup)) this.group_content.visible = false;
    }

    removeBattle(): void {
        // Also reached from showBattle when no ladder battle runs, so an ordinary opening of the
        // layer passes through here and ends with the content visible.
        this.battleHost.hide();
        this.battleLayerGroup.removeChildren();
        this.group_content.visible = true;
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call returns at once. On the first, the hosted battle is hidden before the base
        // class tears down the layer whose groups it was shown in.
        if (this.__isDestroy) return;
        this.battleHost.hide();
        super.destroy(options);
    }
}
