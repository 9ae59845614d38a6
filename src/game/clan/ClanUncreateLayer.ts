/*
 * Runs the screens for a player who is in no guild: finding and joining one, or founding one. The
 * hub page sends a recommendation or search request and redraws its list when the answering event
 * arrives. The founding pop-up keeps the name and declaration in its own labels, while two smaller
 * pop-ups check the typed text and hand it back through events. Searching, joining and founding
 * first pass a refusal check that returns a language id, where 0 lets the request go out. The
 * chosen emblem is shared through the player's `clan_data`.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { NAME_LENGTH } from '../../config/GlobalConst';
import { ItemType } from '../../config/ItemType';
import { ChannelInfo } from '../../core/ChannelInfo';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import { TextInput as InputField } from '../../engine/text/TextInput';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { clanLevelRow, emblemKey, emblemPath } from './ClanInfoLayer';
import type { ClanSummaryRecord } from './ClanRecords';
import { ClanRequests } from './ClanRequests';

/**
 * Language ids for `ConfigUtil.getLang`. The refusal checks return these ids directly and callers
 * compare against them to pick the formatting, so none of the refusal ids may be 0, which means no
 * refusal.
 */
const LANG = {
    prompt: 41342,
    search: 1000000019,
    create: 5216,
    research: 1000000020,
    join: 1444,
    level: 5453,
    count: 47767,
    searchEmpty: 47669,
    searchLong: 47452,
    searchBad: 47481,
    cooldown: 70150,
    full: 47539,
    nameTip: 5258,
    noticeTip: 5334,
    defaultNotice: 41343,
    gemWord: 41340,
    charge: 41063,
    gemShort: 47222,
    nameEmpty: 47652,
    nameLong: 47532,
    nameBad: 47308,
    noticeBad: 47284,
    nameTitle: 47245,
    cancel: 4106,
    confirm: 4107,
} as const;
type Rec = Record<string, unknown>;
/**
 * Undefined, null, NaN, infinite and non-numeric values become 0, and numeric text such as "12"
 * becomes 12, so config and server fields can be compared without further guards.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const RED = 0xe95b48;
const WHITE = 0xffffff;

/** Refusal of a guild name or search text: empty, longer than `NAME_LENGTH` units, or a forbidden character. */
function textRefusal(text: string, empty: number, long: number, bad: number): number {
    // The first failing test decides the message. Length counts UTF-16 units, so a character
    // outside the basic plane, such as many emoji, uses up two.
    if (StringUtil.isEmpty(text)) return empty;
    if (text.length > NAME_LENGTH) return long;
    if (!StringUtil.checkName(text)) return bad;
    return 0;
}

/** A tip of a refusal; the length refusals show the limit. */
function showRefusal(lang: number, long: number): void {
    // Search and guild name have separate length texts, so the caller passes the id of its own one
    // in `long`; just that text has the limit filled in.
    const text = ConfigUtil.getLang(lang);
    Present.toast(lang === long ? StringUtil.format(text, NAME_LENGTH) : text);
}

/** The founding price: the first entry of `create_clan_gem`; none is a price of 0. */
export function foundingPrice(): { item_type: number; item_num: number } | null {
    let v = Tools.getSysCfg('create_clan_gem');
    // The setting is accepted both as JSON text and as an already parsed value. Text that does not
    // parse ends up as null, the same as a value that is no list.
    if (typeof v === 'string') {
        try {
            v = JSON.parse(v);
        } catch {
            v = null;
        }
    }
    // A value that is no array and an empty array both give undefined here, and so a null price.
    const first = Array.isArray(v) ? (v[0] as Rec | undefined) : undefined;
    if (!first) return null;
    // A missing or zero type falls back to gems because `num` yields 0 for it. An entry holding
    // just `item_num` "500" therefore becomes 500 of `IT_GEM`.
    return { item_type: num(first.item_type) || ItemType.IT_GEM, item_num: num(first.item_num) };
}

/** An input that may show a prompt text written into it (the default-text state), never taken for input. */
export class DefaultText {
    /**
     * This flag, and not a comparison with `defaultText`, decides what counts as typed, so a
     * player who enters exactly the default words still has them taken as input.
     */
    isDefault = false;

    constructor(
        readonly input: TextInput,
        readonly defaultText: string,
    ) {}

    /** The typed text; empty while the default text shows. */
    get text(): string {
        return this.isDefault ? '' : String(this.input.text ?? '');
    }

    showDefault(): void {
        this.input.text = this.defaultText;
        this.isDefault = true;
    }

    onFocusIn(): void {
        // Empties the field for typing but leaves `isDefault` set; `onFocusOut` settles the flag
        // by what the field holds when focus leaves.
        if (this.isDefault) this.input.text = '';
    }

    onFocusOut(): void {
        // Only an exactly empty field gets the default text back. A single space counts as typed
        // text and clears the flag.
        if (String(this.input.text ?? '') === '') this.showDefault();
        else this.isDefault = false;
    }
}

/** The not-in-guild page of the hub: recommended guilds, a search by name and the founding button. */
export class ClanUncreateLayer extends UIBase {
    declare input_search: TextInput;
    declare btn_clear: Group;
    declare btn_research: Group;
    declare btn_search: Group;
    declare btn_create: Group;
    declare list_view: List;
    declare scroller: Scroller;
    declare lbl_search: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;

    /**
     * Built by the first `updateList` and reused for later answers.
     */
    private rows: ListUtil | null = null;
    search: DefaultText | null = null;

    /** The language id of the search text's first refusal; 0 to send. */
    static searchRefusal(text: string): number {
        return textRefusal(text, LANG.searchEmpty, LANG.searchLong, LANG.searchBad);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        TextInputOverlay.editableText2Textinput(this.input_search.field as never);
        this.search = new DefaultText(this.input_search, '');
        this.input_search.text = '';
        this.input_search.prompt = ConfigUtil.getLang(LANG.prompt);
        this.lbl_search.text = ConfigUtil.getLang(LANG.search);
        this.lbldec_1.text = ConfigUtil.getLang(LANG.create);
        this.lbldec_2.text = ConfigUtil.getLang(LANG.research);
        this.addBtnEvent(this.btn_clear, { cb: () => this.clearSearch(), thisObj: this });
        this.addBtnEvent(this.btn_research, { cb: this.recommend, thisObj: this });
        this.addBtnEvent(this.btn_search, { cb: this.onSearch, thisObj: this });
        this.addBtnEvent(this.btn_create, {
            cb: () => ViewManager.instance.showView(UIType.ClanUncreateCreateLayer),
            thisObj: this,
        });
        // Both answers share one handler, which chooses the list by what the input holds and not
        // by which event arrived.
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_SEARCH, this.updateList);
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_RECOMMEND, this.updateList);
        // Sent after both handlers are registered, so that the answer finds a listener.
        this.recommend();
    }

    private clearSearch(): void {
        this.input_search.text = '';
        // With the flag left set, `text` would report an empty input whatever the player types
        // next.
        if (this.search) this.search.isDefault = false;
    }

    recommend(): void {
        // The input has to be emptied along with the request, because `updateList` shows
        // recommendations only for an empty input. Leftover text would bring up the last search
        // results instead.
        this.clearSearch();
        // Search type 1 asks for recommendations and needs no name; `onSearch` sends type 2 with
        // the typed text.
        ClanRequests.clanSearch({ searchType: 1, clanName: '' });
    }

    onSearch(): void {
        // A refused text sends nothing and leaves the current list in place. An accepted one
        // changes the list later, when `CLAN_SEARCH` calls `updateList`.
        const text = this.search?.text ?? '';
        const refusal = ClanUncreateLayer.searchRefusal(text);
        if (refusal) {
            showRefusal(refusal, LANG.searchLong);
            return;
        }
        ClanRequests.clanSearch({ searchType: 2, clanName: text });
    }

    /** The recommendations while the input is exactly empty, else the search results. */
    updateList(): void {
        // Stops an answer that reaches an already destroyed page before it touches the input or
        // the list.
        if (this.__isDestroy) return;
        const d = Player.instance().clan_data;
        // With "abc" still in the input, even a recommendation answer redraws the search results,
        // since the event itself is not consulted.
        const source = String(this.input_search.text ?? '') === '' ? d.clan_recommend_list : d.clan_search_list;
        if (!this.rows) {
            this.rows = this.ownList(
                new ListUtil(ListUtil.TYPE_LIST, this.list_view, ClanUncreateRecommendCell, [this]),
            );
            this.rows.checkHandler = () => false;
        }
        this.rows.setSource(source ?? []);
        // A scroll still running from the previous list could move the view again after the reset
        // to the top, so it is stopped first.
        this.scroller.stopAnimation();
        if (this.scroller.viewport) this.scroller.viewport.scrollV = 0;
    }
}

/** One recommended or found guild with its join button. */
export class ClanUncreateRecommendCell extends UIItemRenderBase {
    declare spr_photo: Image;
    declare lbl_name: Label;
    declare lbl_level: Label;
    declare lbl_num: Label;
    declare btn_join: Group;
    declare lbldec_1: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('clan/ClanUncreateRecommendCell');
    }

    /** The member cap of a guild level; 0 without a row. */
    static capOf(record: Pick<ClanSummaryRecord, 'clanLevel'>): number {
        return num(clanLevelRow(record.clanLevel)?.member);
    }

    /** The language id of the first refusal to join the guild (cooldown, full); 0 to send. */
    static joinRefusal(record: Pick<ClanSummaryRecord, 'clanLevel' | 'clanMemberNum'>): number {
        // Despite its name, `last_join_time` is used as the moment from which joining is possible
        // again. At server time 1000 a value of 1300 leaves 300 and refuses, while 1000 or less
        // passes.
        const left = num(Player.instance().clan_data.last_join_time) - cpp.Game.instance().getServerTime();
        if (left > 0) return LANG.cooldown;
        // A guild at its cap is full: with a cap of 30, 29 members pass and 30 refuse. A level
        // without a config row has cap 0, so that guild always reads as full.
        if (num(record.clanMemberNum) >= ClanUncreateRecommendCell.capOf(record)) return LANG.full;
        return 0;
    }

    override onCreatedChild(): void {
        this.lbldec_1.text = ConfigUtil.getLang(LANG.join);
        this.addBtnEvent(this.btn_join, { cb: this.onJoin, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * Selection has no effect on this cell: the getter answers false whatever was assigned, so a
     * list that marks a row as selected leaves no trace on it.
     */
    override get selected(): boolean {
        return false;
    }

    /**
     * Overriding the getter alone would hide an inherited setter, and assigning `selected` would
     * then throw in module code. The empty setter absorbs the assignment.
     */
    override set selected(_value: boolean) {}

    override updateItem(): void {
        const r = this.data as ClanSummaryRecord | null;
        // Without a record the cell keeps what it showed before, and `onJoin` likewise does
        // nothing.
        if (!r) return;
        this.uiResHelper?.loadImage('assets', emblemKey(r.clanPhoto), this.spr_photo);
        this.lbl_name.text = String(r.clanName ?? '');
        this.lbl_level.text = `${ConfigUtil.getLang(LANG.level)} ${num(r.clanLevel)}`;
        this.lbl_num.text = StringUtil.format(
            ConfigUtil.getLang(LANG.count),
            num(r.clanMemberNum),
            ClanUncreateRecommendCell.capOf(r),
        );
        if (ChannelInfo.get().cacheAsBitmap) this.setCacheAsBitmap(this);
    }

    onJoin(): void {
        const r = this.data as ClanSummaryRecord | null;
        if (!r) return;
        const refusal = ClanUncreateRecommendCell.joinRefusal(r);
        if (refusal === LANG.cooldown) {
            // The time left is worked out again because `joinRefusal` returns only the id. The
            // cooldown text is the one join refusal that needs a value filled in.
            const left = num(Player.instance().clan_data.last_join_time) - cpp.Game.instance().getServerTime();
            Present.toast(StringUtil.format(ConfigUtil.getLang(refusal), StringUtil.convertToTimeFormat(left, 4)));
            return;
        }
        if (refusal) {
            Present.toast(ConfigUtil.getLang(refusal));
            return;
        }
        ClanRequests.clanJoin({ clanId: r.clanId });
    }
}

/** The founding pop-up: emblem, name, declaration, and the price. */
export class ClanUncreateCreateLayer extends UIBase {
    declare btn_close: Group;
    declare spr_clan_photo: Image;
    declare btn_clan_name: Group;
    declare lbl_clan_name: Label;
    declare lbl_declaration: Label;
    declare btn_create: Group;
    declare spr_create_icon: Image;
    declare lbl_create: Label;
    declare lbl_title: Label;
    declare lbl_caln_name_tip: Label;
    declare lbl_clan_notice_tip: Label;

    /** The language id of the first refusal to found (recharge, gems, name, declaration); 0 to send. */
    static foundRefusal(name: string, declaration: string): number {
        const p = Player.instance();
        // The recharge and gem conditions come before the texts, so a player who cannot found yet
        // is told that before being asked to correct a name. A missing setting reads as 0 and
        // demands no recharge.
        if (num(Tools.getSysCfg('create_clan_total_charge_require')) > num(p.total_charge)) return LANG.charge;
        const price = foundingPrice();
        // Without a configured price this test is skipped. Owning exactly the price is enough: 500
        // gems pass for a price of 500.
        if (price && num(p.gem) < price.item_num) return LANG.gemShort;
        // The name pop-up has checked its text already, but the label starts out empty and the
        // player can press create without ever opening that pop-up.
        const bad = ClanUncreateNameLayer.nameRefusal(name);
        if (bad) return bad;
        // An empty declaration and a forbidden character share one message.
        if (StringUtil.isEmpty(declaration) || !StringUtil.checkName(declaration)) return LANG.noticeBad;
        return 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.create);
        this.lbl_caln_name_tip.text = ConfigUtil.getLang(LANG.nameTip);
        this.lbl_clan_notice_tip.text = ConfigUtil.getLang(LANG.noticeTip);
        // The labels double as the form's state, since `onCreate` reads both texts back from them.
        // This default declaration is sent as it stands unless the player enters another.
        this.lbl_declaration.text = ConfigUtil.getLang(LANG.defaultNotice);
        this.lbl_clan_name.text = '';
        this.showPrice();
        this.updatePhoto();
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.spr_clan_photo, {
            cb: () => ViewManager.instance.showView(UIType.ClanPhotoLayer),
            thisObj: this,
        });
        this.addBtnEvent(this.btn_clan_name, {
            cb: () => ViewManager.instance.showView(UIType.ClanUncreateNameLayer),
            thisObj: this,
        });
        // the declaration pop-up opens from a tap on the declaration
        this.addBtnEvent(this.lbl_declaration, { cb: this.openDeclaration, thisObj: this, notTween: true });
        this.addBtnEvent(this.btn_create, { cb: this.onCreate, thisObj: this });
        // The event carries no emblem: `updatePhoto` takes it from the player's `clan_data`, and
        // `onCreate` reads the same field when sending.
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_CREATE_UPDATE_PHOTO, this.updatePhoto);
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_CREATE_INPUT_NAME, (name: string) => {
            this.lbl_clan_name.text = name;
        });
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_CREATE_INPUT_DECLARATION, (text: string) => {
            this.lbl_declaration.text = text;
        });
        // This is how a successful founding closes the pop-up, as `onCreate` only sends the
        // request. Guild info that arrives while the player is still in no guild leaves it open.
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_INFO, () => {
            if (Player.instance().clan_data.inClan()) this.closeMyself();
        });
    }

    openDeclaration(): void {
        ViewManager.instance.showView(UIType.ClanUncreateDeclarationLayer);
    }

    private showPrice(): void {
        const price = foundingPrice();
        this.spr_create_icon.visible = !!price;
        // Without a price the count is 0, so the label shows the bare word in white. With a price
        // of 500 and 300 gems owned, it shows 500 before the word, in red.
        const count = price?.item_num ?? 0;
        if (price) this.resHelper?.loadImage('assets', `backpack_${price.item_type}_png`, this.spr_create_icon);
        this.lbl_create.text = price ? `${count}${ConfigUtil.getLang(LANG.gemWord)}` : ConfigUtil.getLang(LANG.gemWord);
        this.lbl_create.textColor = num(Player.instance().gem) < count ? RED : WHITE;
    }

    updatePhoto(): void {
        this.resHelper?.loadImage('assets', emblemPath(Player.instance().clan_data.clan_photo), this.spr_clan_photo);
    }

    onCreate(): void {
        const name = String(this.lbl_clan_name.text ?? '');
        const declaration = String(this.lbl_declaration.text ?? '');
        const refusal = ClanUncreateCreateLayer.foundRefusal(name, declaration);
        if (refusal === LANG.charge) {
            // The setting is divided by 100 for display alone, so 600 is shown as 6;
            // `foundRefusal` compares the undivided values.
            const need = num(Tools.getSysCfg('create_clan_total_charge_require')) / 100;
            Present.toast(StringUtil.format(ConfigUtil.getLang(refusal), need));
            return;
        }
        if (refusal) {
            // Of the remaining refusals, the name length is the one whose text takes the limit.
            showRefusal(refusal, LANG.nameLong);
            return;
        }
        // An emblem that is unset or 0 is sent as 1. The pop-up stays open after sending, so the
        // entered texts are still there if no membership follows.
        ClanRequests.clanCreate({
            clanName: name,
            clanPhoto: num(Player.instance().clan_data.clan_photo) || 1,
            clanNotice: declaration,
        });
    }
}

/** Base of the name and declaration pop-ups: title, two buttons and an input. */
abstract class ClanTextPopup extends UIBase {
    declare btn_close: Group;
    declare btn_cancel: Group;
    declare btn_confirm: Group;
    declare lbl_title: Label;
    declare lbldec_1: Label;
    declare lbldec_2: Label;

    /**
     * Each subclass returns its own input component. `onCreatedChild` reads it right after the
     * super call, so the component must be bound by then.
     */
    protected abstract get input(): TextInput;
    /**
     * Implementations check the text, dispatch it as an event and close; on a refusal they show a
     * tip and stay open so that the text can be corrected.
     */
    protected abstract onConfirm(): void;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        TextInputOverlay.editableText2Textinput(this.input.field as never);
        this.lbldec_1.text = ConfigUtil.getLang(LANG.cancel);
        this.lbldec_2.text = ConfigUtil.getLang(LANG.confirm);
        this.addBtnEvent(this.btn_close, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_cancel, { cb: () => this.closeMyself(), thisObj: this });
        // Resolves to the subclass's method, and `thisObj` keeps `this` bound to the pop-up when
        // the button calls it.
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
    }
}

/** The guild name pop-up of the founding. */
export class ClanUncreateNameLayer extends ClanTextPopup {
    declare input_clan_name: TextInput;

    protected get input(): TextInput {
        return this.input_clan_name;
    }

    /** The language id of the guild name's first refusal; 0 to send. */
    static nameRefusal(text: string): number {
        return textRefusal(text, LANG.nameEmpty, LANG.nameLong, LANG.nameBad);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title.text = ConfigUtil.getLang(LANG.nameTitle);
        // Starts blank on every opening, even when a name was chosen before; cancelling leaves the
        // earlier name in the founding pop-up's label.
        this.input_clan_name.text = '';
        this.input_clan_name.prompt = ConfigUtil.getLang(LANG.prompt);
    }

    protected onConfirm(): void {
        const text = String(this.input_clan_name.text ?? '');
        const refusal = ClanUncreateNameLayer.nameRefusal(text);
        if (refusal) {
            showRefusal(refusal, LANG.nameLong);
            return;
        }
        // The event is the only way the name leaves this pop-up. The founding pop-up listens for
        // it and writes it into its label.
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_CREATE_INPUT_NAME, text);
        this.closeMyself();
    }
}

/** The declaration pop-up of the founding; its input starts with the default declaration. */
export class ClanUncreateDeclarationLayer extends ClanTextPopup {
    declare input_clan_notice: TextInput;

    /**
     * Kept as a field because `destroy` needs the same object to take the focus handlers off
     * again.
     */
    notice: DefaultText | null = null;

    protected get input(): TextInput {
        return this.input_clan_notice;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_title.text = ConfigUtil.getLang(LANG.noticeTip);
        const notice = new DefaultText(this.input_clan_notice, ConfigUtil.getLang(LANG.defaultNotice));
        notice.showDefault();
        this.notice = notice;
        const field = this.input_clan_notice.field;
        // The handlers are registered with `notice` as their context; removal in `destroy` has to
        // name the same function and the same context.
        field.on(InputField.FOCUS_IN, notice.onFocusIn, notice);
        field.on(InputField.FOCUS_OUT, notice.onFocusOut, notice);
    }

    protected onConfirm(): void {
        // While the default text still shows, `text` is empty, so confirming it untouched is
        // refused. Closing without confirming keeps whatever declaration the founding pop-up's
        // label holds.
        const text = this.notice?.text ?? '';
        if (StringUtil.isEmpty(text)) {
            Present.toast(ConfigUtil.getLang(LANG.nameEmpty));
            return;
        }
        if (!StringUtil.checkName(text)) {
            Present.toast(ConfigUtil.getLang(LANG.noticeBad));
            return;
        }
        EventMgr.dispatch(EventDefine.CLAN_EVENT.CLAN_CREATE_INPUT_DECLARATION, text);
        this.closeMyself();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A repeated call must not run the cleanup and the base class's `destroy` a second time.
        if (this.__isDestroy) return;
        // The pop-up can be destroyed before `onCreatedChild` has run, when the input or `notice`
        // may not exist yet. The handlers come off before the super call, while the field is still
        // in place.
        const field = this.input_clan_notice?.field;
        if (field && this.notice) {
            field.off(InputField.FOCUS_IN, this.notice.onFocusIn, this.notice);
            field.off(InputField.FOCUS_OUT, this.notice.onFocusOut, this.notice);
        }
        super.destroy(options);
    }
}
