import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { EventDefine } from '../../core/EventDefine';
import type { IdValue } from '../../core/Ids';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { mailAge } from './MailAge';
import { MailDeal, type MailRecord, type MailReward } from './MailData';
import { MailRequests } from './MailRequests';
import './mailEvents';
import { backpackData } from '../backpack/backpackDataAccess';

const LANG = {
    receiveStart: 5631,
    titleStart: 5156,
    header: 4318,
    mailTitle: 5789,
    delete: 47756,
    receive: 47695,
} as const;

/** What the pop-up is opened with: the mail and the list screen behind it. */
export interface MailInfoParams {
    mail_id: IdValue;
    parent?: { updateAll(): void } | null;
}

/** The cell record of one attachment; `mask` marks a received one. */
export function attachmentCell(reward: MailReward, received: boolean): MenuItemAllData {
    const kind = backpackData().getPropType(reward.item_type);
    const base = { scale: 0.75, select: false, is_add: false };
    if (kind === ItemData.IT_PIECE || kind === ItemData.IT_SPECIAL_ELITE) {
        return {
            ...base,
            pieceData: {
                item_type: reward.item_type,
                item_num: reward.item_num,
                hasProgress: false,
                mask: received,
                showNum: true,
            },
        };
    }
    return { ...base, backPackData: { item_type: reward.item_type, item_num: reward.item_num, mask: received } };
}

/** One mail: title, age, body as plain text, attachments and the receive or delete button. */
export class MailInfoLayer extends UIBase {
    declare lbl_title1: Label;
    declare lbl_title2: Label;
    declare lbl_mail_title: Label;
    declare lbl_day: Label;
    declare lbl_mail_content: Label;
    declare btn_close: Group;
    declare btn_reward: Group;
    declare lbl_reward_text: Label;
    declare spr_reward_icon: Image;
    declare scroll_view: Scroller;
    declare list_view: List;

    private items: ListUtil | null = null;

    private get info(): MailInfoParams | null {
        const p = this.params as MailInfoParams | null;
        return p && typeof p === 'object' ? p : null;
    }

    private mail(): MailRecord | undefined {
        const id = this.info?.mail_id;
        return id === undefined ? undefined : Player.instance().mail_data.getMailData(id);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_reward_text.text = ConfigUtil.getLang(LANG.receiveStart);
        this.lbl_title2.text = ConfigUtil.getLang(LANG.titleStart);
        this.resetWidthHeight();
        this.lbl_title1.text = ConfigUtil.getLang(LANG.header);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_reward, { cb: this.onReward, thisObj: this });
        // A list reply (after a receive the server refused, say) redraws the mail as it now stands.
        this.addEvent(EventDefine.MAIL.UPDATE, this.updateView);
        const items = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, UIMenuItemAll, [this]));
        items.handler = this;
        items.checkHandler = () => false;
        items.itemCLick = this.onItem;
        this.items = items;
        this.updateView();
    }

    /** Redraws from the mailbox; a mail no longer in it closes the pop-up. */
    updateView(): void {
        if (!this.items) return;
        const mail = this.mail();
        if (!mail) {
            this.closeMyself();
            return;
        }
        this.lbl_title2.text = mail.str_title;
        this.lbl_mail_title.text = ConfigUtil.getLang(LANG.mailTitle);
        this.lbl_day.text = mailAge(mail.time);
        // The body is the server's text, shown as written.
        this.lbl_mail_content.text = mail.str_content;
        this.btn_reward.visible = mail.vec_reward.length > 0;
        const received = mail.is_receive !== 0;
        this.lbl_reward_text.text = ConfigUtil.getLang(received ? LANG.delete : LANG.receive);
        this.spr_reward_icon.source = received ? 'Button6_png' : 'Button3_png';
        this.items.setSource(mail.vec_reward.map((r) => attachmentCell(r, mail.is_receive === 1)));
    }

    private onItem(cell: { data?: MenuItemAllData | null } | null): void {
        const d = cell?.data;
        const type = d?.backPackData?.item_type ?? d?.pieceData?.item_type;
        if (type) TooltipManager.showTooltip({ itemData: { item_type: type } });
    }

    /**
     * A received mail is deleted and the pop-up closes. Otherwise the attachments are received: the
     * button turns into the delete button at once, and the list is asked for again, so a receive the
     * server refused shows as not received again instead of offering a delete that would lose them.
     */
    onReward(): void {
        const mail = this.mail();
        if (!mail) {
            this.closeMyself();
            return;
        }
        const data = Player.instance().mail_data;
        const mailId = mail.mail_id as number | string;
        if (mail.is_receive !== 0) {
            MailRequests.dealWithMail({ type: MailDeal.DELETE, mailId });
            data.delMailData(mail.mail_id);
            this.info?.parent?.updateAll();
            this.closeMyself();
            return;
        }
        MailRequests.dealWithMail({ type: MailDeal.RECEIVE, mailId });
        mail.is_receive = 1;
        this.info?.parent?.updateAll();
        MailRequests.backPackList();
        MailRequests.mailList();
        this.updateView();
    }
}
