/*
 * Draws one row of the mailbox list from the MailRecord held in the inherited data field. Each
 * update copies the record's id into mail_id, then sets texts, colours and images from its flags.
 * The list screen reads mail_id back when a row is tapped and looks the mail up again, so the cell
 * holds no record of its own.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { IdValue } from '../../core/Ids';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { mailAge } from './MailAge';
import { MailData, type MailRecord } from './MailData';

const LANG = { unread: 47755, read: 47613 } as const;
const COLOR = { text: 0x7a472d, unread: 0xde1503, read: 0x219a00 } as const;

/** One mail of the list: title, age, read state and the dot of a pending attachment. */
export class MailCell extends UIItemRenderBase {
    declare layer: Group;
    declare lbl_title: Label;
    declare lbl_time: Label;
    declare lbl_reward: Label;
    declare spr_mail_icon: Image;
    declare spr_mail_mask: Image;
    declare spr_reward_reddot: Image;

    /** The mail shown. */
    mail_id: IdValue = 0;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('mail/MailCell');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.setCacheAsBitmap(this.layer);
    }

    override updateItem(): void {
        // Without a record the cell keeps its last texts and its last mail_id.
        const mail = this.data as MailRecord | null;
        if (!mail) return;
        this.mail_id = mail.mail_id;
        // Titles come from the server: a label shows them as written.
        this.lbl_title.text = mail.str_title;
        this.lbl_title.textColor = COLOR.text;
        this.lbl_time.text = mailAge(mail.time);
        this.lbl_time.textColor = COLOR.text;
        // The dot does not depend on the read state: a read mail with an attachment still to
        // receive shows both the mask and the dot.
        this.spr_reward_reddot.visible = MailData.hasPending(mail);
        const read = mail.is_read !== 0;
        this.spr_mail_mask.visible = read;
        this.lbl_reward.text = ConfigUtil.getLang(read ? LANG.read : LANG.unread);
        this.lbl_reward.textColor = read ? COLOR.read : COLOR.unread;
        this.spr_mail_icon.source = read ? 'Message_Open1_png' : 'Message_Closed1_png';
    }
}
