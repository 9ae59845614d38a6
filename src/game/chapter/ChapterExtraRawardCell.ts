/*
 * Shows the next unclaimed chapter extra reward and sends the request to claim it. The state lives
 * in ChapterData: `getNowExtraReward()` gives the reward's index, `row()` finds its config, and
 * `reset()` draws either the progress or the claim button, depending on whether the needed mission
 * is passed. Events for rewards and finished battles lead back to `reset()`, so the widget follows
 * the data and does not keep progress of its own. `_pause()` and `_resume()` drop and rebuild what
 * depends on being on stage. Note that `chapter_id` is a reward index here, but the last passed
 * mission in ChapterData.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import { Ease } from '../../engine/tween/Ease';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { backpackData } from '../backpack/backpackDataAccess';
import { ChapterRequests } from './ChapterRequests';

/** The fields of a `chapterextrareward` row the widget reads. */
export interface ExtraRewardRow {
    idx?: number;
    /**
     * The mission that has to be passed before the reward can be claimed.
     */
    chapter?: number;
    /**
     * Item type of the prize, a key of the item table; for a hero it also serves as the hero type.
     */
    show_model?: number;
    /**
     * Language id of a text that is formatted with the row's `chapter`.
     */
    tips_lang?: number;
    tip_img?: string;
}

const CLAIM_LANG = 5631;
const LEFT_LANG = 52851;
const HERO_SCALE = 0.4 * 1.8;
const HERO_BOTTOM_GAP = 20;
const ITEM_SIZE = 100;
const BUBBLE_MS = 300;
const BUBBLE_HIDDEN = 0.00001;
const ONLINE_ICON_ROOM = 150;

/**
 * The next chapter extra reward on the campaign page: the prize (a hero's skeleton or an item's
 * icon), the progress towards its mission, a bubble saying how far it is, and the claim button.
 */
export class ChapterExtraRawardCell extends UIWidget {
    /**
     * `declare` emits no field for these parts, so the class does not overwrite with undefined
     * what has been assigned to them during construction.
     */
    declare spr_tip: Image;
    declare item_group: Group;
    declare group_progress: Group;
    declare spr_progress: Image;
    declare lbl_mission: Label;
    declare lbl_tip_bg: Image;
    declare lbl_tip: Group;
    declare btn_reward: Group;
    declare lbldec_1: Label;
    declare group_bubble: Group;
    declare lbl_content: Label;

    /** The extra reward drawn last; the prize picture is rebuilt only when it changes. */
    chapter_id: number | null = null;
    item_show_model = 0;
    heroSpine: SpineModel | null = null;
    /**
     * Made for the first item prize and then reused; it is hidden, not removed, while a hero is
     * shown.
     */
    itemImage: Image | null = null;
    /**
     * Keeps adding and removing events paired, since both creation and `_resume()` call
     * `listen()`.
     */
    private listening = false;

    /**
     * A null index, an absent table and an absent row all give undefined, so callers have one case
     * to handle.
     */
    static row(idx: number | null): ExtraRewardRow | undefined {
        if (idx === null) return undefined;
        return (ReadConfig.getTable('chapterextrareward') as Record<string, ExtraRewardRow> | undefined)?.[String(idx)];
    }

    static isHero(itemType: number): boolean {
        return backpackData().getPropType(itemType) === ItemData.IT_HERO;
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this, { cb: this.hideBubble, thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_reward, { cb: this.onReward, thisObj: this });
        this.addBtnEvent(this.item_group, { cb: this.onItem, thisObj: this, notTween: true });
        this.lbldec_1.text = ConfigUtil.getLang(CLAIM_LANG);
        // Set before `showBubble()`, so that the bubble fades in from hidden.
        this.group_bubble.alpha = BUBBLE_HIDDEN;
        this.reset();
        this.showBubble();
        this.listen();
        this.addDotData(String(RedDotType.ZCJ_DHZD_STJL), this.btn_reward);
    }

    private listen(): void {
        if (this.listening) return;
        this.listening = true;
        this.addEvent(EventDefine.BATTLE_EVENT.EXTRA_REWARD, this.reset);
        this.addEvent(EventDefine.BATTLE_EVENT.BATTLE_END, this.onBattleEnd);
        this.addEvent(EventDefine.ONLINE_REWARD.CLOSE_OTHER, this.onOnlineClosed);
    }

    /**
     * Has to name the same events and handlers as `listen()`; an event added there needs its
     * removal here.
     */
    private unlisten(): void {
        if (!this.listening) return;
        this.listening = false;
        this.removeEvent(EventDefine.BATTLE_EVENT.EXTRA_REWARD, this.reset);
        this.removeEvent(EventDefine.BATTLE_EVENT.BATTLE_END, this.onBattleEnd);
        this.removeEvent(EventDefine.ONLINE_REWARD.CLOSE_OTHER, this.onOnlineClosed);
    }

    private onBattleEnd(): void {
        this.showBubble();
        this.reset();
    }

    private onOnlineClosed(): void {
        // y grows downwards, so this moves the widget up. The shift is relative to the current
        // position and `reset()` does not undo it.
        this.y -= ONLINE_ICON_ROOM;
    }

    /** Draws the current extra reward; with none left the campaign page is told to remove the widget. */
    reset(): void {
        if (!this.isReady || this.__isDestory) return;
        const r = Player.instance().chapter_data.getNowExtraReward();
        const row = ChapterExtraRawardCell.row(r);
        // The index is null both when every reward is claimed and while ChapterData's list is
        // still empty, so the removal event goes out in either case, and also for an index without
        // a row.
        if (r === null || !row) {
            EventMgr.dispatch(EventDefine.BATTLE_EVENT.EXTRA_REMOVE);
            return;
        }
        this.resHelper?.loadImage('assets', `chapter-reward-lang_${row.tip_img}_png`, this.spr_tip);
        this.item_show_model = Number(row.show_model) || 0;
        // `drawPrize()` reads `item_show_model`, so that is set first, and `chapter_id` is updated
        // afterwards because the comparison needs the old value. A reset for the same reward thus
        // keeps the running skeleton.
        if (r !== this.chapter_id) this.drawPrize(row);
        this.chapter_id = r;
        const passed = Player.instance().chapter_data.chapter_id;
        const need = Number(row.chapter) || 0;
        const reached = passed >= need;
        this.group_progress.visible = !reached;
        this.btn_reward.visible = reached;
        if (!reached) {
            this.lbl_mission.text = `${passed}/${need}`;
            // Here `passed` is below `need`, so the bar stays short of full width: 5 of 20
            // missions in a group 200 wide give 50.
            this.spr_progress.width = need > 0 ? (this.group_progress.width * passed) / need : 0;
        }
        this.lbl_tip.visible = !reached;
        this.lbl_tip_bg.visible = !reached;
    }

    private drawPrize(row: ExtraRewardRow): void {
        const type = this.item_show_model;
        if (ChapterExtraRawardCell.isHero(type)) {
            if (this.itemImage) this.itemImage.visible = false;
            // The old skeleton goes before the new one is added, so the widget holds one hero at
            // most.
            this.removeHero();
            const spine = this.spineManager?.addHeroSpine({ heroType: type }, this.item_group) ?? null;
            if (spine) {
                spine.scale = HERO_SCALE;
                spine.x = this.item_group.width / 2;
                spine.y = this.item_group.height - HERO_BOTTOM_GAP;
                spine.play('stand', 0);
            }
            this.heroSpine = spine;
        } else {
            this.removeHero();
            const image = this.itemImage ?? this.makeItemImage();
            image.visible = true;
            // Icon paths become asset names by turning slashes into underscores: "a/b" is loaded
            // as "a_b_png".
            const icon = (ReadConfig.item?.[String(type)] as { icon?: string } | undefined)?.icon ?? '';
            this.resHelper?.loadImage('assets', `${icon.replace(/\//g, '_')}_png`, image);
        }
        // The tip is built anew for each prize, so the previous text is removed and destroyed
        // first, or the two would overlap. It depends on the row alone, so it need not change with
        // progress.
        for (const child of this.lbl_tip.removeChildren()) child.destroy({ children: true });
        const tip = RichTextMarkup.format(ConfigUtil.getLang(Number(row.tips_lang) || 0), Number(row.chapter) || 0);
        const group = TextFieldUtil.instance.getRichTextUI(this.resHelper, tip, this.lbl_tip);
        group.horizontalCenter = 0;
        group.verticalCenter = 0;
    }

    private makeItemImage(): Image {
        const image = new Image();
        image.width = ITEM_SIZE;
        image.height = ITEM_SIZE;
        image.horizontalCenter = 0;
        image.verticalCenter = 0;
        this.item_group.addChild(image);
        this.addBtnEvent(image, { cb: this.onItem, thisObj: this, notTween: true });
        this.itemImage = image;
        return image;
    }

    private removeHero(): void {
        if (this.heroSpine) this.spineManager?.clearSpineBySpine(this.heroSpine, 0);
        this.heroSpine = null;
    }

    /** The bubble while the reward is still out of reach: the missions left and the prize's name. */
    showBubble(): void {
        if (!this.isReady || this.__isDestory) return;
        // Passes false because this is a silent check; the bubble itself gives the distance.
        if (this.canReward(false)) {
            this.group_bubble.visible = false;
            return;
        }
        this.group_bubble.visible = true;
        const text = ChapterExtraRawardCell.leftText();
        if (text !== null) this.lbl_content.text = text;
        // A fade-out may still be running, and two tweens on one alpha would work against each
        // other.
        this.tweenManager?.removeTweens(this.group_bubble);
        this.tweenManager?.get(this.group_bubble).to({ alpha: 1 }, BUBBLE_MS, Ease.backInOut);
    }

    /**
     * Fades the alpha and leaves `visible` on, so a later `showBubble()` can fade in from whatever
     * alpha has been reached.
     */
    hideBubble(): void {
        if (!this.isReady || this.__isDestory) return;
        this.tweenManager?.removeTweens(this.group_bubble);
        this.tweenManager?.get(this.group_bubble).to({ alpha: BUBBLE_HIDDEN }, BUBBLE_MS, Ease.backInOut);
    }

    /** "N more missions for the prize", or null without an open extra reward. */
    private static leftText(): string | null {
        const chapter = Player.instance().chapter_data;
        const row = ChapterExtraRawardCell.row(chapter.getNowExtraReward());
        if (!row) return null;
        const type = Number(row.show_model) || 0;
        const name = ConfigUtil.getLang(Number((ReadConfig.item?.[String(type)] as { name?: number })?.name) || 0);
        // With mission 20 needed and 17 passed this gives 3. Both callers get here with a row only
        // after finding the mission not yet passed, so the number is at least 1.
        const left = (Number(row.chapter) || 0) - chapter.chapter_id;
        return TextFieldUtil.textOf(RichTextMarkup.format(ConfigUtil.getLang(LEFT_LANG), left, name));
    }

    /** Whether the open extra reward's mission is passed; otherwise, with `showTip`, says how far it is. */
    canReward(showTip: boolean): boolean {
        const chapter = Player.instance().chapter_data;
        const row = ChapterExtraRawardCell.row(chapter.getNowExtraReward());
        if (!row) return false;
        // The same comparison as `reached` in `reset()`; keep the two alike, or the claim button
        // and the claim itself would disagree.
        if (chapter.chapter_id >= (Number(row.chapter) || 0)) return true;
        if (showTip) {
            const text = ChapterExtraRawardCell.leftText();
            if (text !== null) TipManager.instance.showTip(text);
        }
        return false;
    }

    /** Claims the open extra reward; its answer shows the prize and moves the widget on. */
    onReward(): void {
        if (!this.canReward(true)) return;
        const rewardId = Player.instance().chapter_data.getNowExtraReward();
        // Nothing is marked as claimed here: the widget stays on this reward until ChapterData's
        // list changes and `reset()` runs again.
        ChapterRequests.extraReward({ rewardId });
    }

    /** The prize's information: a hero's illustration, else the item's. */
    onItem(): void {
        const type = this.item_show_model;
        // Ignores clicks while there is no prize picture to click on: no type drawn yet, or
        // neither a skeleton nor a visible item image.
        if (!type || (!this.heroSpine && !this.itemImage?.visible)) return;
        if (ChapterExtraRawardCell.isHero(type)) {
            ViewManager.instance.showView(UIType.HeroIllustratInfoUI, { type, star: 5 });
        } else ItemTools.onClickItemInfo(type);
    }

    /** The campaign page goes off the stage: the hero's skeleton goes and the events stop. */
    _pause(): void {
        if (!this.isReady || this.__isDestory) return;
        this.removeHero();
        // Forgetting the drawn reward makes the `reset()` in `_resume()` call `drawPrize()` again.
        // Without this the index would match and the removed hero would not come back.
        this.chapter_id = null;
        this.unlisten();
    }

    _resume(): void {
        if (!this.isReady || this.__isDestory) return;
        this.listen();
        // Events sent during the pause were not heard, so the bubble and the reward are both
        // brought up to date from ChapterData.
        this.showBubble();
        this.reset();
    }

    override destory(): void {
        if (this.__isDestory) return;
        // Runs before the base class tears down, as clearing the skeleton goes through
        // `spineManager`.
        this.removeHero();
        this.itemImage = null;
        super.destory();
    }
}
