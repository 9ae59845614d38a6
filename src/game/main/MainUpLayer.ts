/*
 * Shows the role's figures in the top bar and keeps them current through events, with Player as
 * the source of nearly every value. Creation registers the listeners, asks for the championship
 * states and then fills the bar once; afterwards each event refreshes just its own part.
 * `nodeType` selects which item the second currency's picture, number and purchase button refer
 * to. The welfare bubble is driven from three sides, the payment switch, the gem rule and the
 * player's own tap, and whichever ran last decides whether it is visible.
 */
import { ItemType } from '../../config/ItemType';
import { ReadConfig } from '../../config/ReadConfig';
import { ArtNames } from '../../core/ArtNames';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { GuideManager } from '../../guide/GuideManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';

/**
 * Name of the system setting holding the number of gems that must be exceeded before the bubble
 * shows.
 */
const BUBBLE_GEM_NEED = 'main_scene_bubble_gem_need';

/**
 * The top bar: head and frame, nickname, level and experience bar, fighting power, gold and a second
 * currency (gems unless a screen switches it) with their purchase buttons, and the welfare bubble.
 */
export class MainUpLayer extends UIBase {
    declare layer: Group | null;
    declare spr_head: Image | null;
    declare spr_bg: Image | null;
    declare lbl_role_nick: Label | null;
    declare lbl_level: Label | null;
    declare bar: Group | null;
    declare lbl_attack: Label | null;
    declare lbl_glod: Label | null;
    declare lbl_diamond: Label | null;
    declare item_type_img: Image | null;
    declare btn_glodAdd: Group | null;
    declare btn_diamondAdd: Group | null;
    declare btn_role_info: Group | null;
    declare btn_tip_welfare: Group | null;

    /** Item type of the second currency shown. */
    nodeType: number = ItemType.IT_GEM;
    /** Width of the experience bar as laid out; 0 until the first refresh. */
    orgBarWidth = 0;
    /** False once the player has dismissed the welfare bubble. */
    is_show_buy_gem_tip: boolean | undefined = undefined;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.initEvent();
        const player = Player.instance();
        player.champion_data.reqScan();
        player.championcross_data.reqScan();
        for (const btn of [this.btn_glodAdd, this.btn_diamondAdd, this.btn_role_info, this.btn_tip_welfare])
            this.addBtnEvent(btn, { cb: this.onClick, thisObj: this });
        // Comes before updateNodeRes, because it overwrites the bubble's visibility: run
        // afterwards, it would undo what the gem rule had decided, including the hiding during a
        // guide.
        this.updatePayEvent();
        this.updateUserInfo();
        this.updateNodeRes();
        if (this.btn_glodAdd) this.addRedDotNode(String(RedDotType.ZCJ_DJ), this.btn_glodAdd);
        // The bar itself takes no taps but its buttons still do, so a tap beside them can reach
        // what lies behind.
        this.eventMode = 'passive';
        // `layer` is not cached as one picture: its numbers change while it is shown.
    }

    private initEvent(): void {
        this.addEvent(EventDefine.BORDER_EVENT.USE_UPDATE, this.onChangeHeadFrame);
        this.addEvent(EventDefine.BORDER_EVENT.HEAD_USE_UPDATE, this.freshHead);
        this.addEvent(EventDefine.BORDER_EVENT.CHANGE_NICK, this.updateUserInfo);
        this.addEvent(EventDefine.MAIN_SCENE.ROLE_LEVEL, this.onRoleLevel);
        // Refreshes only the second currency; gold follows the SET_GOLD and ROLE_INFO events
        // through updateUserInfo.
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM, this.updateResNum);
        this.addEvent(EventDefine.MAIN_SCENE.UPDATE_FIGHTING, this.onFighting);
        // The event's payload arrives as the item type, and an event without one switches back to
        // gems.
        this.addEvent(EventDefine.BORDER_EVENT.UPDATE_NODE, this.updateNodeRes);
        this.addEvent(EventDefine.UI_CONTROL.ROLE_INFO, this.updateUserInfo);
        this.addEvent(EventDefine.MAIN_SCENE.SET_GOLD, this.updateUserInfo);
        this.addEvent(EventDefine.UI_CONTROL.GUIDE_GUIDELAYER_END, this.updateBubbleGem);
        this.addEvent(EventDefine.PAY.CONFIG_UPDATE, this.updatePayEvent);
    }

    onClick(e: { target?: unknown; currentTarget?: unknown }): void {
        // The button is the current target; the target can be a picture or label inside it, which
        // would match none of the comparisons.
        const t = e.currentTarget ?? e.target;
        if (t === this.btn_glodAdd) FunctionOpen.showBuilt(UIType.BuyGoldUI);
        else if (t === this.btn_diamondAdd) {
            // Gems lead to the recharge activity, while any other currency opens the list of that
            // item's sources.
            if (this.nodeType === ItemType.IT_GEM) FunctionOpen.jumpByAtom('act_recharge', undefined, true);
            else ItemTools.onClickItemSrc(this.nodeType);
        } else if (t === this.btn_role_info) FunctionOpen.showBuilt(UIType.SettingUI);
        else if (t === this.btn_tip_welfare && this.btn_tip_welfare) {
            // The flag outlives the hiding: without it the next updateBubbleGem would bring the
            // bubble straight back.
            this.is_show_buy_gem_tip = false;
            this.btn_tip_welfare.visible = false;
        }
    }

    updateUserInfo(): void {
        const p = Player.instance();
        if (this.lbl_attack) this.lbl_attack.text = StringUtil.getScientificNumber(p.fighting);
        if (this.lbl_glod) this.lbl_glod.text = StringUtil.getScientificNumber(p.gold);
        this.updateResNum();
        this.freshRoleExpBar(p.level, p.exp);
        if (this.lbl_role_nick) this.lbl_role_nick.text = p.nick;
        this.freshHead();
        this.onChangeHeadFrame();
    }

    private onRoleLevel(payload: unknown): void {
        // A payload is read as level and experience in that order; without an array, Player's
        // current values are used.
        const [level, exp] = Array.isArray(payload) ? payload : [Player.instance().level, Player.instance().exp];
        this.freshRoleExpBar(Number(level) || 0, Number(exp) || 0);
    }

    /** The experience bar's share of the level's `mainlevel` experience; empty for a level without a row. */
    freshRoleExpBar(level: number, exp: number): void {
        const bar = this.bar;
        if (bar) {
            // Taken once, before the first scaling. Reading the width on each refresh would shrink
            // the bar further every time: half of 200 is 100, and half of that is 50.
            if (!this.orgBarWidth) this.orgBarWidth = bar.width;
            // A missing row or unreadable experience gives 0, which skips the division below and
            // leaves the bar empty.
            const need = Number(ReadConfig.mainlevel?.[String(level)]?.exp) || 0;
            // Limited to 0 to 1, so experience above the need cannot stretch the bar past its
            // frame. With 380 of 760 the share is 0.5, and a bar laid out 200 wide becomes 100.
            const share = need > 0 ? Math.min(Math.max(exp / need, 0), 1) : 0;
            bar.width = this.orgBarWidth * share;
            bar.visible = bar.width > 0;
        }
        if (this.lbl_level) this.lbl_level.text = String(level);
    }

    freshHead(): void {
        if (this.spr_head) this.spr_head.source = `head-icon/${Player.instance().head_id}_png`;
    }

    onChangeHeadFrame(): void {
        if (this.spr_bg) this.spr_bg.source = ArtNames.getBorderIconByIdx(Player.instance().border_id);
    }

    private onFighting(payload: unknown): void {
        // The second entry is the new fighting power; the first is passed over, just as setBattle
        // ignores its first argument.
        const value = Array.isArray(payload) ? payload[1] : Player.instance().fighting;
        this.setBattle(undefined, Number(value) || 0);
    }

    setBattle(_old: number | undefined, value: number): void {
        if (this.lbl_attack) this.lbl_attack.text = StringUtil.getScientificNumber(value);
    }

    /** Switches the second currency to an item type, or back to gems without one. */
    updateNodeRes(itemType?: unknown): void {
        const n = Number(itemType);
        // Text that is no number becomes NaN, which fails the comparison, so it falls back to gems
        // just like 0 or a negative value. A payload of 900101 is kept and picks the picture
        // main-scene_900101_png.
        this.nodeType = itemType !== undefined && itemType !== null && n > 0 ? n : ItemType.IT_GEM;
        if (this.item_type_img) this.item_type_img.source = `main-scene_${this.nodeType}_png`;
        // Both calls read nodeType, so they must follow its change; earlier they would show the
        // former currency's number and apply the gem rule to it.
        this.updateResNum();
        this.updateBubbleGem();
    }

    updateResNum(): void {
        if (this.lbl_diamond)
            this.lbl_diamond.text = StringUtil.getScientificNumber(Player.instance().getItemNum(this.nodeType));
    }

    /** Both the gem purchase button and the bubble follow the payment switch. */
    updatePayEvent(): void {
        // Neither the dismissal nor the gem count is consulted here, so with payments on an update
        // brings back a bubble that the player has dismissed.
        const pay = ChannelInfo.get().isPayApiEnable();
        if (this.btn_diamondAdd) this.btn_diamondAdd.visible = pay;
        if (this.btn_tip_welfare) this.btn_tip_welfare.visible = pay;
    }

    /** Shows the bubble while it is not dismissed and the gems pass the setting; hides it during a guide. */
    updateBubbleGem(): void {
        const bubble = this.btn_tip_welfare;
        if (!bubble) return;
        // A missing or unreadable setting counts as 0, so a single gem is then enough.
        const need = Number(Tools.getSysCfg(BUBBLE_GEM_NEED)) || 0;
        // The comparison is strict: with a setting of 200, 200 gems do not show the bubble and 201
        // do. When the condition fails, the bubble is left as it was and not hidden.
        if (this.is_show_buy_gem_tip !== false && this.nodeType === ItemType.IT_GEM && Player.instance().gem > need)
            bubble.visible = true;
        // Checked last so that a running guide overrides the line above.
        if (GuideManager.instance().isGuide) bubble.visible = false;
    }
}
