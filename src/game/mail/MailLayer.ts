/*
 * Shows the player's mailbox as a list and opens single mails over it. The records live in the
 * shared mail_data; this screen sorts them there and hands the list a copy of the array. Redraws
 * come from MAIL.UPDATE, from its own taps and from the pop-up, which calls updateAll on the
 * screen passed as its parent.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { MailCell } from './MailCell';
import { MailDeal } from './MailData';
import { MailRequests } from './MailRequests';
import './mailEvents';

const LANG = { title: 5503, deleteRead: 47752, receiveAll: 26 } as const;

/** The mailbox: every mail in display order, with bulk receive and bulk delete. */
export class MailLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_delete_read: Group;
    declare lbl_delete_read: Label;
    declare btn_reward_all: Group;
    declare lbl_reward_all: Label;
    declare scroll_view: Scroller;
    declare list_view: List;

    private mails: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_delete_read.text = ConfigUtil.getLang(LANG.deleteRead);
        this.lbl_reward_all.text = ConfigUtil.getLang(LANG.receiveAll);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // Neither bulk button touches the mailbox. The rows change when MailResponse handles a
        // reply naming the mails and raises UPDATE.
        this.addBtnEvent(this.btn_reward_all, { cb: () => MailRequests.receiveAllMail(), thisObj: this });
        this.addBtnEvent(this.btn_delete_read, { cb: () => MailRequests.deleteAllMail(), thisObj: this });
        this.addEvent(EventDefine.MAIL.UPDATE, this.updateAll);
        const mails = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, MailCell, [this]));
        mails.handler = this;
        mails.checkHandler = () => false;
        mails.itemCLick = this.onMail;
        // Must be set before updateAll, since draw returns at once while it is null.
        this.mails = mails;
        this.updateAll();
    }

    /** Sorts the mailbox, then redraws it. */
    updateAll(): void {
        Player.instance().mail_data.sortMailIsRead();
        this.draw();
    }

    /** The badge stays off while the list is shown. */
    private draw(): void {
        if (!this.mails) return;
        // The reply handlers raise UPDATE before their own checkRedDot, so a reply that leaves an
        // unread mail turns the badge on again after this.
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_YJ, false);
        // The copy keeps later in-place sorts and removals in the mailbox from changing the array
        // the list was given; the records themselves are shared.
        this.mails.setSource([...Player.instance().mail_data.data]);
    }

    /** Opening a mail marks it read (asked again for a read one) and shows it over the list. */
    onMail(cell: MailCell | null): void {
        const data = Player.instance().mail_data;
        // Looked up by id because a list reply may have replaced or dropped the record since the
        // cell was drawn. An unknown id or a null cell ends here, with nothing sent.
        const mail = cell ? data.getMailData(cell.mail_id) : undefined;
        if (!mail) return;
        // Set before the redraw below, so the mail is sorted and drawn as read without waiting for
        // a reply.
        mail.is_read = 1;
        MailRequests.dealWithMail({ type: MailDeal.READ, mailId: mail.mail_id as number | string });
        data.checkRedDot();
        this.updateAll();
        ViewManager.instance.showView(UIType.MailInfoLayer, { mail_id: mail.mail_id, parent: this });
    }

    override closeMyself(): void {
        // Drawing forced the badge off, so it has to be worked out again from the unread mails
        // when the screen goes.
        Player.instance().mail_data.checkRedDot();
        super.closeMyself();
    }
}
