/*
 * Shows the items of a system setting and asks the server for them when the button is tapped.
 * `onCreatedChild` fills the labels, makes a cell for each valid entry and, during a guide,
 * registers the button as a guide target. `onTake` sends the request and leaves the closing to the
 * reward event. Leaving the stage withdraws the guide target, and `destroy` frees the cells.
 */
import type { DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../config/ConfigUtil';
import { ReadConfig } from '../config/ReadConfig';
import { EventDefine } from '../core/EventDefine';
import type { Group } from '../engine/ui/components/Group';
import { Image } from '../engine/ui/components/Image';
import type { Label } from '../engine/ui/components/Label';
import type { UIComponent } from '../engine/ui/UIComponent';
import { send } from '../net/Requests';
import { UIBase } from '../ui/framework/base/UIBase';
import { ItemTools } from '../ui/framework/common/ItemTools';
import { EnumBigProgress } from './EnumBigProgress';
import { GuideManager } from './GuideManager';

/** One entry of the system setting "guide_initial_reward". */
export interface NewbieGiftEntry {
    item_type: number;
    item_num: number;
    /**
     * A missing value, or one without a row in `TAGS`, gives a cell without a badge.
     */
    tag?: number;
}

/** Corner badge by `tag`: 1 best value, 2 hot. */
const TAGS: Record<number, string> = { 1: 'other_tag-jp_png', 2: 'other_tag-hl_png' };

/** The newbie gift after naming: its items with their badges and one take button. */
export class CreateNickRewardLayer extends UIBase {
    declare btn_take: UIComponent | null;
    declare lbldec_1: Label | null;
    declare lbldec_2: Label | null;
    declare lbldec_3: Label | null;
    declare lbldec_4: Label | null;
    declare scroll_view: Group | null;
    /** The item cells made for the gift, in order. */
    cells: DisplayObject[] = [];
    /**
     * Set by the first tap, so that later taps send again without adding a second close listener.
     */
    private waiting = false;

    /** The gift list of the setting; a missing or malformed setting is an empty list. */
    static giftList(): NewbieGiftEntry[] {
        const raw = (ReadConfig.system as Record<string, { value?: unknown }> | undefined)?.guide_initial_reward?.value;
        if (!Array.isArray(raw)) return [];
        // Only the fields a cell is built from are checked: `{ item_type: 3, item_num: '5' }` is
        // dropped because its count is text, while `tag` passes unchecked.
        return raw.filter(
            (e): e is NewbieGiftEntry =>
                !!e && typeof e === 'object' && Number.isInteger(e.item_type) && Number.isFinite(e.item_num),
        );
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_take, { cb: this.onTake, thisObj: this });
        if (this.lbldec_1) this.lbldec_1.text = '登录送万元充值卡';
        for (const [label, id] of [
            [this.lbldec_2, 1000000023],
            [this.lbldec_3, 1000000024],
            [this.lbldec_4, 55539],
        ] as const)
            if (label) label.text = ConfigUtil.getLang(id);
        for (const entry of CreateNickRewardLayer.giftList()) this.addCell(entry);
        const guide = GuideManager.instance();
        // This layer is the owner of the registration, which lets `onRemoveFromStage` withdraw it
        // without naming the step.
        if (guide.isGuide && this.btn_take)
            guide.addGuidClickItem(EnumBigProgress.firstreward, 'clickTake', this, this.btn_take);
    }

    private addCell(entry: NewbieGiftEntry): void {
        const cell = ItemTools.createBackpackItem(this, entry.item_type, entry.item_num, false, '', false, true);
        if (!cell) return;
        // An absent tag becomes NaN and then 0, which has no badge; the text '2' still becomes 2
        // and finds its badge.
        const key = TAGS[Number(entry.tag) || 0];
        if (key) {
            const badge = new Image();
            badge.name = 'tag';
            badge.top = -20;
            badge.left = -35;
            (cell as unknown as { addChild(c: DisplayObject): void }).addChild(badge);
            this.resHelper?.loadImage('assets', key, badge);
        }
        this.scroll_view?.addChild(cell as unknown as DisplayObject);
        this.cells.push(cell as unknown as DisplayObject);
    }

    /** Every tap asks again; the first gift reply closes the screen. */
    onTake(): void {
        send('GReqGetNewbieReward');
        if (this.waiting) return;
        this.waiting = true;
        this.addEvent(EventDefine.BACKPACK_RES_CHANGE.FIRST_REWARD, this.closeMyself);
    }

    override onRemoveFromStage(): void {
        super.onRemoveFromStage();
        GuideManager.instance().removeGuidClickItemByOwner(this);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // A cell may already have been destroyed by other means, so the check avoids destroying it
        // twice.
        for (const c of this.cells) if (!c.destroyed) c.destroy({ children: true });
        this.cells = [];
        super.destroy(options);
    }
}
