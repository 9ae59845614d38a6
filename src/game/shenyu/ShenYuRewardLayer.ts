/*
 * Adds an again and an enter button to the common reward pop-up. The opener may pass a title and a
 * callback for each through the params; a tap runs the callback, if there is one, and then closes
 * the pop-up.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { ItemRewardLayer } from '../../ui/framework/common/ItemRewardLayer';
import { PopupSound } from '../../ui/framework/common/PopupSound';

/** A button of the pop-up: its label and what it does before the pop-up closes. */
export interface ShenYuRewardButton {
    title?: string;
    callback?: () => void;
}

/** The four-floor lottery's reward pop-up: the common reward list with again and enter buttons. */
export interface ShenYuRewardParams {
    reward?: unknown;
    againData?: ShenYuRewardButton;
    enterData?: ShenYuRewardButton;
}

const LANG = { again: 77024, enter: 80102 } as const;

/** The reward pop-up of the four-floor lottery. */
export class ShenYuRewardLayer extends ItemRewardLayer {
    declare btn_again: Group | null;
    declare btn_enter: Group | null;
    declare lbl_again: Label | null;
    declare lbl_enter: Label | null;

    private get buttons(): ShenYuRewardParams {
        const p = this.params;
        // Params that are an array or not an object carry no button data. The empty result gives
        // default titles and buttons that only close.
        return p && typeof p === 'object' && !Array.isArray(p) ? (p as ShenYuRewardParams) : {};
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        const { againData, enterData } = this.buttons;
        // The default text is formatted with 1. Only a missing title falls back to it: an empty
        // string is kept as given.
        if (this.lbl_again)
            this.lbl_again.text = againData?.title ?? StringUtil.format(ConfigUtil.getLang(LANG.again), 1);
        if (this.lbl_enter) this.lbl_enter.text = enterData?.title ?? ConfigUtil.getLang(LANG.enter);
        PopupSound.playItemGet();
        this.addBtnEvent(this.btn_again, { cb: this.onAgain, thisObj: this });
        this.addBtnEvent(this.btn_enter, { cb: this.onEnter, thisObj: this });
    }

    onAgain(): void {
        // The data is read at the tap, and a callback that throws would keep the pop-up from
        // closing.
        this.buttons.againData?.callback?.();
        this.closeMyself();
    }

    onEnter(): void {
        this.buttons.enterData?.callback?.();
        this.closeMyself();
    }
}
