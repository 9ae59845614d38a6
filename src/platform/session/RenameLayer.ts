/*
 * Asks the player for a first nickname during the tutorial. Opening the screen requests a random
 * proposal, and the reply arrives as an event that fills the field; the random button repeats
 * this. Confirming checks the name and sends it, but the screen stays open until the rename-done
 * event arrives. Only then is the player's nickname set, the change announced and the screen
 * closed.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { EnumBigProgress } from '../../guide/EnumBigProgress';
import { GuideManager } from '../../guide/GuideManager';
import { send } from '../../net/Requests';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { Labels } from '../../ui/framework/util/Labels';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { ThirdPlatformManager } from '../ThirdPlatformManager';
import { NameRule } from './NameRule';

/**
 * Language id of the tip for any name the rule refuses, so blank names and invisible characters
 * show it too.
 */
const TOO_LONG = 1536;

/** The tutorial's naming screen: a first nickname, with random proposals from the server. */
export class RenameLayer extends UIBase {
    declare edit_box_name: TextInput | null;
    declare btn_confirm: UIComponent | null;
    declare btn_rand: UIComponent | null;
    declare lbldec_1: Label | null;
    declare lbldec_2: Label | null;
    declare lbldec_3: Label | null;
    declare lbldec_4: Label | null;
    declare lbldec_5: Label | null;
    declare lbldec_6: Label | null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        TextInputOverlay.editableText2Textinput(this.edit_box_name);
        if (this.edit_box_name) {
            // Twelve characters do not guarantee a valid name: 12 Latin letters weigh 24, but 6
            // Chinese characters already weigh 24.6. The check on confirming is still needed.
            this.edit_box_name.maxChars = 12;
            const review = ThirdPlatformManager.instance().isWxAudit();
            // With 'none' the field takes no touches, so the name comes from the random proposals.
            this.edit_box_name.eventMode = review ? 'none' : 'static';
        }
        this.resetWidthHeight();
        const labels = [this.lbldec_1, this.lbldec_2, this.lbldec_3, this.lbldec_4, this.lbldec_5];
        labels.forEach((l, i) => {
            // The five labels take consecutive language ids, 1000000037 to 1000000041, so their
            // order in the array matters.
            if (l) l.text = ConfigUtil.getLang(1000000037 + i);
        });
        if (this.lbldec_6) this.lbldec_6.text = ConfigUtil.getLang(5675);
        for (const [l, max] of [
            [this.lbldec_3, 170],
            [this.lbldec_4, 480],
            [this.lbldec_5, 480],
        ] as const) {
            l?.validateNow();
            Labels.setLimitWidth(l, max);
        }
        this.addEvent(EventDefine.RAND_NAME.RAND_NAME, this.onRandName);
        this.addEvent(EventDefine.UI_CONTROL.GUIDE_RENAME_DONE, this.onRenameDone);
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.addBtnEvent(this.btn_rand, { cb: this.onRandom, thisObj: this });
        // The first proposal is requested after the listeners are added, so its reply finds a
        // handler.
        this.onRandom();
    }

    onRandom(): void {
        send('GReqRoleRandNick', {});
        const guide = GuideManager.instance();
        // The progress point is reported for the automatic request on opening as well as for
        // button presses, but only while a guide runs.
        if (guide.isGuide) guide.sendBuryingPoint(EnumBigProgress.rename, 9999);
    }

    private onRandName(nick: unknown): void {
        // A payload that is not a string leaves the current text untouched.
        if (this.edit_box_name && typeof nick === 'string') this.edit_box_name.text = nick;
    }

    /** Sends the name when the rule admits it. */
    onConfirm(): void {
        const nick = this.edit_box_name?.text ?? '';
        if (!NameRule.isValid(nick)) {
            TipManager.instance.showTip(RichTextMarkup.format(ConfigUtil.getLang(TOO_LONG)));
            return;
        }
        send('GReqRoleEditNick', { nick });
    }

    private onRenameDone(): void {
        // The nickname is stored before the event goes out, so listeners that read it from the
        // player get the new value.
        Player.instance().nick = this.edit_box_name?.text ?? '';
        EventMgr.dispatch(EventDefine.BORDER_EVENT.CHANGE_NICK);
        this.closeMyself();
    }
}
