/*
 * Holds four guild dialogs: editing the declaration, renaming the guild, choosing an emblem and
 * reading the history. They read Player's clan_data and send changes through ClanRequests. A new
 * declaration or emblem is written to clan_data straight away, whereas a rename leaves the local
 * name alone and its dialog closes on a result event. The two list dialogs pass themselves to
 * their cells: a tapped emblem cell calls back into choose, and a history cell gets its text from
 * lineOf after groupRows has sorted the entries into days.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { ChannelInfo } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Maths } from '../../core/Maths';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import { NameRule } from '../../platform/session/NameRule';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { Present } from '../../ui/framework/core/Present';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { PressScale } from '../../ui/framework/util/PressScale';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { emblemKey, emblemPath } from './ClanInfoLayer';
import { type ClanHistoryRecord, int } from './ClanRecords';
import { ClanRequests } from './ClanRequests';

/**
 * Language ids. The nick ids and cardShort also serve as the return values of
 * ClanChangeNickLayer.refusal, where 0 means no refusal, so none of them may be 0.
 */
const LANG = {
    editTitle: 5564,
    editCancel: 5662,
    editConfirm: 47083,
    noticeBad: 47284,
    nickTitle: 54108,
    nickConfirm: 54103,
    cardShort: 1108,
    nickEmpty: 47266,
    nickSame: 54104,
    nickLong: 1536,
    photoTitle: 1000000016,
    photoCancel: 2402,
    photoConfirm: 2401,
    historyTitle: 47835,
} as const;
/** Emblems 1 to `EMBLEM_COUNT`. */
export const EMBLEM_COUNT = 43;
type Rec = Record<string, unknown>;

/** The declaration editor of a guild's heads. */
export class ClanEditLayer extends UIBase {
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbl_notice: TextInput;
    declare btn_close: Group;
    declare btn_cancel: Group;
    declare btn_confirm: Group;

    override onCreatedChild(): void {
        super.onCreatedChild();
        TextInputOverlay.editableText2Textinput(this.lbl_notice.field as never);
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.editTitle);
        this.lbldec_1.text = ConfigUtil.getLang(LANG.editCancel);
        this.lbldec_2.text = ConfigUtil.getLang(LANG.editConfirm);
        // A guild without a declaration starts with an empty field.
        this.lbl_notice.text = String(Player.instance().clan_data.clan_notice ?? '');
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
    }

    onConfirm(): void {
        const text = String(this.lbl_notice.text ?? '');
        // An empty text and one that fails checkName get the same toast. The editor stays open, so
        // the typed text is not lost.
        if (StringUtil.isEmpty(text) || !StringUtil.checkName(text)) {
            Present.toast(ConfigUtil.getLang(LANG.noticeBad));
            return;
        }
        const d = Player.instance().clan_data;
        // Written locally before the request, so screens that read clan_data have the new text
        // without waiting for a reply.
        d.clan_notice = text;
        // The request carries emblem and declaration together, so the current emblem goes along
        // unchanged. ClanPhotoLayer does the reverse.
        ClanRequests.clanChangInfo({ clanPhoto: int(d.clan_photo), clanDesc: text });
        // Sent after the change, to ask for the guild's data again.
        ClanRequests.clanInfo();
        this.closeMyself();
    }
}

/** The first item record of a `system` value (a list, or its JSON text). */
function systemItem(key: string): { item_type: number; item_num: number } | null {
    let v = Tools.getSysCfg(key);
    if (typeof v === 'string') {
        try {
            v = JSON.parse(v);
        } catch {
            // Text that is not valid JSON gives null, the same as an empty list; callers then
            // treat the rename as having no card.
            return null;
        }
    }
    // The text [{"item_type":5,"item_num":1}] yields item 5 with count 1; entries after the first
    // are ignored.
    const first = Array.isArray(v) ? (v[0] as Rec | undefined) : undefined;
    if (!first) return null;
    return { item_type: int(first.item_type), item_num: int(first.item_num) };
}

/** The guild rename with renaming cards from the bag; it closes on the rename reply. */
export class ClanChangeNickLayer extends UIBase {
    declare input: TextInput;
    declare lbl_title: Label;
    declare lbl_btn_confirm: Label;
    declare spr_res: Image;
    declare lbl_res: Label;
    declare btn_close: Group;
    declare btn_confirm: Group;

    /** The card item and the cards one rename uses. */
    static card(): { item_type: number; item_num: number } | null {
        return systemItem('clan_renaming_card');
    }

    /** The language id of the first refusal of a new guild name (cards, empty, unchanged, too long); 0 to send. */
    static refusal(name: string): number {
        // The order of the checks decides which message shows. With one card needed and none in
        // the bag, the card refusal comes first even if the name is empty. A null card skips this
        // check.
        const card = ClanChangeNickLayer.card();
        const p = Player.instance();
        if (card && p.getItemNum(card.item_type) < card.item_num) return LANG.cardShort;
        if (StringUtil.isEmpty(name)) return LANG.nickEmpty;
        // An exact comparison: a difference in case or spaces counts as a new name.
        if (name === p.clan_data.clan_name) return LANG.nickSame;
        if (!NameRule.isValid(name)) return LANG.nickLong;
        return 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        TextInputOverlay.editableText2Textinput(this.input.field as never);
        this.resetWidthHeight();
        this.input.text = '';
        this.lbl_title.text = ConfigUtil.getLang(LANG.nickTitle);
        this.lbl_btn_confirm.text = ConfigUtil.getLang(LANG.nickConfirm);
        const card = ClanChangeNickLayer.card();
        // Without a configured card, the icon and the count stay as the skin has them.
        if (card) {
            this.resHelper?.loadImage('assets', `backpack_${card.item_type}_png`, this.spr_res);
            this.lbl_res.text = String(card.item_num);
        }
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        // This event closes the dialog after a rename; onConfirm leaves it open once the request
        // is sent.
        this.addEvent(EventDefine.UI_CONTROL.CLAN_CHANGE_NAME_RESULT, () => this.closeMyself());
    }

    onConfirm(): void {
        const nick = String(this.input.text ?? '');
        const refusal = ClanChangeNickLayer.refusal(nick);
        // The card text is the one refusal with a placeholder, so it is handled apart. The item
        // row's name is itself a language id, hence the inner getLang.
        if (refusal === LANG.cardShort) {
            const row = ReadConfig.item?.[String(ClanChangeNickLayer.card()?.item_type)] as Rec | undefined;
            Present.toast(StringUtil.format(ConfigUtil.getLang(refusal), ConfigUtil.getLang(int(row?.name))));
            return;
        }
        if (refusal) {
            Present.toast(ConfigUtil.getLang(refusal));
            return;
        }
        // clan_name is not touched here, unlike the declaration and the emblem, which are stored
        // before sending.
        ClanRequests.clanRenamingCard({ nick });
    }
}

/** The emblem choice, in a guild and while founding one. */
export class ClanPhotoLayer extends UIBase {
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbldec_3: Label;
    declare spr_clan_photo: Image;
    declare list_view: List;
    declare btn_close: Group;
    declare btn_cancel: Group;
    declare btn_confirm: Group;

    /**
     * The emblem number picked so far. It reaches clan_data only in onConfirm, so closing or
     * cancelling drops it.
     */
    choice = 1;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const d = Player.instance().clan_data;
        // Outside a guild the choice starts at 1. Inside one it starts at the current emblem, and
        // a stored 0 also becomes 1 through the `|| 1`.
        this.choice = d.inClan() ? int(d.clan_photo, 1) || 1 : 1;
        this.lbldec_1.text = ConfigUtil.getLang(LANG.photoTitle);
        this.lbldec_2.text = ConfigUtil.getLang(LANG.photoCancel);
        this.lbldec_3.text = ConfigUtil.getLang(LANG.photoConfirm);
        // [this] goes to the cell's constructor as its screen, which is how a tap finds its way
        // back to choose.
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, ClanPhotoCell, [this]));
        rows.checkHandler = () => false;
        // The index runs from 0 to 42, so the list holds emblems 1 to 43.
        rows.setSource(Array.from({ length: EMBLEM_COUNT }, (_, i) => i + 1));
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        this.showChoice();
    }

    /**
     * Called by a tapped cell; it changes the preview and sends nothing.
     */
    choose(photo: number): void {
        this.choice = photo;
        this.showChoice();
    }

    private showChoice(): void {
        this.resHelper?.loadImage('assets', emblemPath(this.choice), this.spr_clan_photo);
    }

    onConfirm(): void {
        const d = Player.instance().clan_data;
        // Must be read before the next line overwrites it; otherwise the comparison below would
        // find no change and no request would go out.
        const old = int(d.clan_photo);
        // Stored in both cases. While founding a guild the event carries no emblem, so clan_data
        // must already hold it when the event is dispatched.
        d.clan_photo = this.choice;
        if (d.inClan()) {
            // Confirming the emblem already in use sends nothing. The declaration goes along
            // because the request holds both values.
            if (this.choice !== old) ClanRequests.clanChangInfo({ clanPhoto: this.choice, clanDesc: d.clan_notice });
        } else {
            EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_CREATE_UPDATE_PHOTO);
        }
        this.closeMyself();
    }
}

/** One emblem of the choice. */
export class ClanPhotoCell extends UIItemRenderBase {
    declare spr_icon: Image;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('clan/ClanPhotoCell');
    }

    override onCreatedChild(): void {
        // PressScale supplies the press animation, so the button event is added with notTween.
        // destroy has to undo it.
        PressScale.addScaleAni(this);
        this.addBtnEvent(this, { cb: this.onTap, thisObj: this, notTween: true });
        super.onCreatedChild();
    }

    /**
     * The pick lives in the layer's choice, so a cell never reports itself as selected.
     */
    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter is needed: with the getter alone, an assignment to selected would throw in
     * strict mode.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        this.name = `clan_photo_${int(this.data)}`;
        this.uiResHelper?.loadImage('assets', emblemKey(this.data), this.spr_icon);
    }

    private onTap(): void {
        // With no screen, or a screen of another class, a tap does nothing.
        if (this.uiBase instanceof ClanPhotoLayer) this.uiBase.choose(int(this.data));
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        PressScale.delScaleAni(this);
        super.destroy(options);
    }
}

/** One day of the history: its day number and its entries in list order. */
export interface ClanHistoryRow {
    day: number;
    entries: ClanHistoryRecord[];
}

/** The guild history by local day, newest day first. */
export class ClanHistoryLayer extends UIBase {
    declare lbl_title: Label;
    declare list_view: List;
    declare btn_close: Group;

    /**
     * Null until onCreatedChild has built the list; updateView skips its work until then.
     */
    private rows: ListUtil | null = null;

    /** Entries grouped by local calendar day, newest day first; each day keeps the list's order. */
    static groupRows(list: readonly ClanHistoryRecord[]): ClanHistoryRow[] {
        const byDay = new Map<number, ClanHistoryRow>();
        for (const e of list) {
            // Entry times are in seconds and getDays is given milliseconds. Entries a, b, c on
            // days 5, 6, 5 become day 6 with b, then day 5 with a and c.
            const day = Maths.getDays(int(e.time) * 1000);
            let row = byDay.get(day);
            if (!row) {
                row = { day, entries: [] };
                byDay.set(day, row);
            }
            row.entries.push(e);
        }
        // Only the day rows are sorted; the entries inside them keep the order they came in.
        return [...byDay.values()].sort((a, b) => b.day - a.day);
    }

    /** The markup line of an entry; player names go in as values, so they show as written. Empty for an unknown type. */
    static lineOf(e: ClanHistoryRecord): Markup {
        const d = Player.instance().clan_data;
        const manager = String(e.managerName ?? '');
        const member = String(e.memberName ?? '');
        // Worked out for every type, though only some lines use it; types 8 and 9 read the same
        // value in another way.
        const pos = d.getPosStringWithPos(e.value);
        const f = (lang: number, ...values: unknown[]) => RichTextMarkup.format(ConfigUtil.getLang(lang), ...values);
        // The order of the arguments belongs to each text's placeholders, so it differs between
        // cases and must be changed together with the text.
        switch (int(e.infoType)) {
            case 1:
                return f(3009, pos, manager, member);
            case 2:
                return f(47141, manager);
            case 3:
                return f(47206, pos, manager, member);
            case 4:
                return f(47132, manager, member, pos);
            case 5:
                return f(47558, manager, member, pos);
            case 6:
                return f(47263, manager);
            case 7:
                return f(47285, manager);
            case 8:
                // Here the value is itself a language id.
                return f(47522, manager, ConfigUtil.getLang(int(e.value)));
            case 9:
                // Here the value is an offset: 2 picks language id 3002.
                return f(47066, manager, ConfigUtil.getLang(3000 + int(e.value)));
            case 10:
                return f(3010, member, manager);
            default:
                // An empty markup, not null, so the cell can still join it to the others; the line
                // break beside it remains.
                return RichTextMarkup.format('');
        }
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        PressScale.addScaleAni(this.btn_close);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this, notTween: true });
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, ClanHistoryCell, [this]));
        rows.checkHandler = () => false;
        this.rows = rows;
        ClanRequests.clanMsgInfo();
        this.lbl_title.text = ConfigUtil.getLang(LANG.historyTitle);
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_HISTORY, this.updateView);
        // Shows the history already held; CLAN_HISTORY redraws the list when newer data is
        // announced.
        this.updateView();
    }

    updateView(): void {
        this.rows?.setSource(ClanHistoryLayer.groupRows(Player.instance().clan_data.clan_history_list));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Undone before the base teardown, while the button still exists. The check above makes a
        // second destroy harmless.
        PressScale.delScaleAni(this.btn_close);
        super.destroy(options);
    }
}

/** One day of the history: the date and its lines as rich text; the row grows with its lines. */
export class ClanHistoryCell extends UIItemRenderBase {
    declare lbl_date: Label;
    declare lbl_content: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('clan/ClanHistoryCell');
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const row = this.data as ClanHistoryRow | null;
        if (!row) return;
        // All entries of a row fall on the same day, so the first one's time is enough for the
        // date.
        const first = row.entries[0];
        const date = new Date(int(first?.time) * 1000);
        // getMonth counts from 0, hence the + 1. 7 March reads 3-7, without padding.
        this.lbl_date.text = `${date.getMonth() + 1}-${date.getDate()}`;
        const lines = row.entries.map((e) => ClanHistoryLayer.lineOf(e));
        // Starting from null takes the first line as it is, so there is no leading break: three
        // lines get two breaks.
        const markup = lines.reduce<Markup | null>(
            (all, line) => (all ? RichTextMarkup.concat(all, '\n', line) : line),
            null,
        );
        this.lbl_content.textFlow = TextFieldUtil.instance.getRichText(markup ?? '');
        // Lays out the new text before its height is read below; otherwise the row could be sized
        // for the previous content.
        this.lbl_content.validateNow?.();
        // The row ends 10 below the text but is never lower than 60. A text height of 100 at y 30
        // gives 140, while 15 at y 30 gives 55 and is raised to 60.
        this.expandListItem(this.width || 550, Math.max(60, this.lbl_content.height + this.lbl_content.y + 10));
        // Comes last, so that the text and the row height are final before caching.
        if (ChannelInfo.get().cacheAsBitmap) this.setCacheAsBitmap(this);
    }
}
