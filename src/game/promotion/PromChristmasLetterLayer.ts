/*
 * Shows a letter in a popup with its reward cells, and turns both ways of leaving it, the receive
 * button and closing, into one claim request. Creation fits the content to the screen height,
 * fills the language texts, lays out the rich text and hands the configured reward to the cell
 * list. The receive and close handlers share the claimed flag, so whichever runs first sends the
 * request and the other finds it already sent.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { UIBase } from '../../ui/framework/base/UIBase';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { PromotionRequests } from './PromotionRequests';
import { RewardCells } from './RewardCells';

const LANG = { title: 6128, name: 6126, text: 6127, receive: 41346 } as const;
const FULL_HEIGHT = 1280;
const LINE_HEIGHT = 38;
/** The letter's ink on its paper. */
const TEXT_COLOUR = "<font color='#5a3210'>%s</font>";
/**
 * Numeric strings are converted, so '12' gives 12, while undefined, text that is no number and
 * infinite values all become 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The letter's reward: `promotion089_reward` with either spelling of its fields. */
export function letterReward(): Array<{ item_type: number; item_num: number }> {
    const list = cfg.system.getSystemValByKey('promotion089_reward');
    if (!Array.isArray(list)) return [];
    // The second spelling is read only when the first is null or undefined, so an item_num of 0
    // stays 0.
    return list.map((r: Record<string, unknown>) => ({
        item_type: num(r.item_type ?? r.itemType),
        item_num: num(r.item_num ?? r.itemNum),
    }));
}

/** The Christmas thank-you letter: its text and reward; each showing sends exactly one claim. */
export class PromChristmasLetterLayer extends UIBase {
    declare group_content: Group | null;
    declare lbl_title: Label | null;
    declare lbl_name: Label | null;
    declare group_text: Group | null;
    declare list_reward: List | null;
    declare btn_receive: UIComponent | null;
    declare lbl_receive: Label | null;
    declare btn_close: UIComponent | null;

    /** Whether this showing sent its claim. */
    claimed = false;
    private cells: RewardCells | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const h = Number(this.height) || 0;
        // The content only ever shrinks: a height of 960 scales it to 0.75, while 1280 or more, or
        // an unknown height read as 0, leaves the scale alone.
        if (this.group_content && h > 0 && h / FULL_HEIGHT < 1) this.group_content.scale.set(h / FULL_HEIGHT);
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        if (this.lbl_name) this.lbl_name.text = ConfigUtil.getLang(LANG.name);
        if (this.lbl_receive) this.lbl_receive.text = ConfigUtil.getLang(LANG.receive);
        if (this.group_text) {
            TextFieldUtil.instance.getRichTextUI(
                this.resHelper,
                RichTextMarkup.format(TEXT_COLOUR, RichTextMarkup.format(ConfigUtil.getLang(LANG.text))),
                this.group_text,
                LINE_HEIGHT,
            );
            // As high as the text, so that its scroller scrolls.
            this.group_text.height = Math.max(...this.group_text.children.map((c) => c.y + (c as Group).height), 0);
        }
        // The cells must exist before show runs; without a list in the skin, the optional call
        // skips the reward.
        if (this.list_reward) this.cells = new RewardCells(this.list_reward, this);
        this.cells?.show(letterReward());
        this.addBtnEvent(this.btn_receive, { cb: this.receive, thisObj: this });
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
    }

    /** The claim: sent once, and the receive button hides. */
    receive(): void {
        if (this.claimed) return;
        // Set before the request goes out, so a later call, such as the one from closeMyself,
        // returns early.
        this.claimed = true;
        PromotionRequests.christmasNoteReward();
        if (this.btn_receive) this.btn_receive.visible = false;
    }

    /** Closing (button or backdrop) claims first when the player did not. */
    override closeMyself(): void {
        // After a press on the receive button this does nothing more, because the flag is already
        // set.
        this.receive();
        super.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // The reward cells are released first, while the list they were built on has not yet been
        // torn down by the base class.
        this.cells?.destroy();
        this.cells = null;
        super.destroy(options);
    }
}
