/*
 * Presents the gains and price of a quick battle and leads a tap on the button to the purchase
 * request. Opening asks for the counts but draws at once from those already held, and each
 * QUICK_BATTLE_REWARD event makes drawPrice rebuild the line, the label and the button state. A
 * tap goes through onQuick, which may first ask about the tavern points, and then through buy,
 * which sends, asks about the price or shows a tip. The price texts and the choice of step come
 * from QuickBattleRules, so what is shown and what happens rest on the same counts.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { GuideManager } from '../../guide/GuideManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { battleData } from '../battle/battleDataAccess';
import { promotionData } from '../promotion/promotionDataAccess';
import { ChapterRequests } from './ChapterRequests';
import { IdleProfit } from './IdleProfit';
import { cellItemType, idleRewardCells } from './IdleTipLayer';
import { QuickBattleRules } from './QuickBattleRules';

const LANG = {
    title: 42032,
    close: 2402,
    now: 1000000030,
    maybe: 5733,
    infoTitle: 3510,
    infoContent: 3509,
    levelTip1: 3505,
    levelTip2: 3506,
    noneLeft: 47441,
    noGems: 47428,
    priceTitle: 47682,
    priceContent: 41064,
    tavernTitle: 3500,
    tavernContent: 2220,
} as const;
const SUGGEST_GAP = 4;

/**
 * Quick battle: buys an immediate share of idle rewards, the first ones free and the later ones for
 * gems, a limited number of times a day. The counts come fresh from the server on every opening.
 */
export class QuickBattleLayer extends UIBase {
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbl_gold: Label;
    declare lbl_exp: Label;
    declare lbl_souls: Label;
    declare list_item: List;
    declare group_line: Group;
    declare btn_quick: Group;
    declare group_quick_label: Group;
    declare btn_close: Group;
    declare lbl_close: Label;
    declare btn_jump: Group;
    declare btn_info: Group;
    declare group_privilege: Group;
    declare spr_activate: Image;
    declare lbl_tip_1: Label;
    declare lbl_tip_2: Label;
    declare spr_suggest: Image;

    /**
     * Set only when the privilege is on offer and its animation could be created.
     */
    privilegeSpine: SpineModel | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Sends the request without waiting for an answer, so the drawPrice call below still works
        // with the counts held at this moment.
        ChapterRequests.quickBattleInitData();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbldec_1.text = ConfigUtil.getLang(LANG.now);
        this.lbldec_2.text = ConfigUtil.getLang(LANG.maybe);
        this.lbl_close.text = ConfigUtil.getLang(LANG.close);
        this.showAmounts();
        this.showLevelTip();
        this.showPrivilege();
        this.drawPrice();
        this.showRewards();
        this.addRedDotNode(String(RedDotType.ZCJ_DHZD_KSZD_KSZD), this.btn_quick, { deviationX: -10 });
        this.addBtnEvent(this.btn_quick, { cb: this.onQuick, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.onClose, thisObj: this });
        this.addBtnEvent(this.btn_jump, { cb: this.onJump, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        // drawPrice has already run once above and runs again on each of these events, so it must
        // stay repeatable.
        this.addEvent(EventDefine.QUICK_BATTLE_EVENT.QUICK_BATTLE_REWARD, this.drawPrice);
        const guide = GuideManager.instance();
        if (guide.isGuide) guide.addGuidClickItem('fastreward', 'clickFastBattle2', this, this.btn_quick);
    }

    /** What one quick battle brings of gold, role and hero experience, beside their icons. */
    private showAmounts(): void {
        const seconds = IdleProfit.setting('idle_speed_up');
        // The setting is a time in seconds and the yields are per minute: 22 gold a minute over
        // 7200 seconds shows as 2640.
        const amounts = QuickBattleRules.amounts(IdleProfit.yields(IdleProfit.currentRow()), seconds);
        // The labels stand in the order of the returned tuple: gold, role experience, hero
        // experience. Swapping two of them would put amounts beside the wrong icons.
        [this.lbl_gold, this.lbl_exp, this.lbl_souls].forEach((label, i) => {
            label.text = StringUtil.getScientificNumber(amounts[i]);
        });
    }

    /** Below `quick_battle_level_need` the suggestion to level up shows, its mark after the second line. */
    private showLevelTip(): void {
        // The comparison is strict: with a needed level of 30, level 29 sees the suggestion and
        // level 30 does not.
        const show = Player.instance().level < IdleProfit.setting('quick_battle_level_need');
        for (const n of [this.lbl_tip_1, this.lbl_tip_2, this.spr_suggest]) n.visible = show;
        if (!show) return;
        this.lbl_tip_1.text = ConfigUtil.getLang(LANG.levelTip1);
        this.lbl_tip_2.text = ConfigUtil.getLang(LANG.levelTip2);
        // Makes the label lay out its new text now, because the next line reads its width. With x
        // 100 and width 80 the mark lands at 184.
        this.lbl_tip_2.validateNow();
        this.spr_suggest.x = this.lbl_tip_2.x + this.lbl_tip_2.width + SUGGEST_GAP;
    }

    /** The privilege mark, or while payments are on the offer of the privilege. */
    private showPrivilege(): void {
        const has = promotionData().tierActivities.isExistSpeedBattlePrivilege();
        const offer = !has && ChannelInfo.get().isPayApiEnable();
        // The two are never shown together, and with no privilege and payments off both stay
        // hidden.
        this.spr_activate.visible = has;
        this.btn_jump.visible = offer;
        if (!offer) return;
        const spine = this.spineManager?.addSpine('lijijihuo', this.group_privilege) ?? null;
        // Without the animation the jump button stays visible and usable.
        if (!spine) return;
        // The animation is centred on the place of the privilege mark, which is hidden in this
        // case but still supplies position and size.
        spine.x = this.spr_activate.x + this.spr_activate.width / 2;
        spine.y = this.spr_activate.y + this.spr_activate.height / 2;
        spine.play('idle', 0);
        this.privilegeSpine = spine;
    }

    /** The counts' line and the button's price or free label, rebuilt as rich text in the button. */
    drawPrice(): void {
        // The event can call this when the screen is no longer alive, and nothing may be added to
        // its groups then.
        if (!this.isAlive()) return;
        const q = battleData().getQuickBattleData();
        // buy reads the same flag, so a button labelled free during a guide also skips the price
        // question.
        const guide = GuideManager.instance().isGuide;
        // Without emptying the group first, each redraw would lay a new text over the previous
        // one.
        this.clearGroup(this.group_line);
        const line = TextFieldUtil.instance.getRichTextUI(
            this.resHelper,
            QuickBattleRules.line(q, guide),
            this.group_line,
        );
        line.horizontalCenter = 0;
        line.verticalCenter = 0;
        this.clearGroup(this.group_quick_label);
        const label = TextFieldUtil.instance.getRichTextUI(
            this.resHelper,
            QuickBattleRules.label(q, guide),
            this.group_quick_label,
            28,
        );
        label.horizontalCenter = 0;
        label.verticalCenter = 0;
        // Depends on the price alone: 0 and 50 leave the button usable, -1 turns it off, guide or
        // not.
        const enabled = QuickBattleRules.enabled(q);
        // Graying changes the look, while the two touch settings below stop taps on the button and
        // on what lies inside it.
        DisplayColours.setGrayAuto(this.btn_quick, !enabled);
        Display.setTouchEnabled(this.btn_quick, enabled);
        Display.setTouchChildren(this.btn_quick, enabled);
    }

    private clearGroup(group: Group): void {
        // Removing a child merely detaches it, so each one is also destroyed together with its own
        // children, or the old texts would pile up in memory.
        for (const child of group.removeChildren()) child.destroy({ children: true });
    }

    private showRewards(): void {
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_item, UIMenuItemAll, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = this.onItem;
        // The cells are built by the idle tip's module, and onItem reads their type with
        // cellItemType from the same module, so the two belong together.
        util.setSource(idleRewardCells());
    }

    onItem(cell: { data?: MenuItemAllData | null } | null): void {
        const type = cellItemType(cell);
        if (type) ItemTools.onClickItemInfo(type);
    }

    /**
     * Buys one quick battle. With the tavern points at the cap the player confirms that first; the
     * purchase's own checks and price question follow either way.
     */
    onQuick(): void {
        // Without a row for the player's current chapter a tap does nothing.
        const row = IdleProfit.row(Player.instance().chapter_data.chapter_id);
        if (!row) return;
        if (!IdleProfit.tavernFull(row)) {
            this.buy();
            return;
        }
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: ConfigUtil.getLang(LANG.tavernTitle),
            content: RichTextMarkup.format(ConfigUtil.getLang(LANG.tavernContent)),
            // The purchase starts only on confirmation. The arrow function keeps `this` bound to
            // the screen when the dialog calls it.
            callback_confirm: () => this.buy(),
        });
    }

    private buy(): void {
        const player = Player.instance();
        // Read here and not handed over from onQuick, because time may pass while the tavern
        // question is open.
        const q = player.battle_data.getQuickBattleData();
        // Shared by the direct path and the price dialog. The index is read when the function
        // runs, so after a price question it is the count at confirmation.
        const send = () =>
            ChapterRequests.quickBattleReward({
                idx: q.cur_count,
            });
        // Neither gems nor counts are changed on this side. At a price of 50, 49 gems lead to the
        // tip and 100 gems to the price question, while during a guide 100 gems send at once.
        switch (QuickBattleRules.buyStep(q, player.gem, GuideManager.instance().isGuide)) {
            case 'none-left':
                TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(LANG.noneLeft)));
                return;
            case 'no-gems':
                TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(LANG.noGems)));
                return;
            case 'confirm-price':
                ViewManager.instance.showView(UIType.ConfirmLayerUI, {
                    title: ConfigUtil.getLang(LANG.priceTitle),
                    content: RichTextMarkup.format(
                        ConfigUtil.getLang(LANG.priceContent),
                        StringUtil.getScientificNumber(q.cost_gem),
                    ),
                    callback_confirm: send,
                });
                return;
            case 'send':
                send();
                return;
        }
    }

    private onJump(): void {
        this.closeMyself();
        FunctionOpen.jumpByAtom('act_privilege_shop');
    }

    private onInfo(): void {
        TooltipManager.showInfo({
            itemData: {
                str_title: ConfigUtil.getLang(LANG.infoTitle),
                str_content: ConfigUtil.getLang(LANG.infoContent),
            },
        });
    }

    private onClose(): void {
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        GuideManager.instance().removeGuidClickItemByOwner(this);
        // The animation goes back to its manager before the base class destroys the display tree
        // it hangs in.
        if (this.privilegeSpine) this.spineManager?.clearSpineBySpine(this.privilegeSpine, 0);
        this.privilegeSpine = null;
        super.destroy(options);
    }
}
