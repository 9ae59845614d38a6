/*
 * Draws the invitation tab: the player's own code with a copy button, and one of three panels
 * picked by tabs. Two of the panels share one list, so the cell class follows the current panel
 * number. A tab change or the data refresh event leads to `drawPanel`, which hides the three views
 * and shows what the panel and the invitation state call for. Claiming a reward sends the request,
 * stores the raised count at once and then dispatches an event for other listeners.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ArtNames } from '../../core/ArtNames';
import { ClipboardText } from '../../core/ClipboardText';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sprintf } from '../../core/sprintf';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RedPoints } from '../../ui/framework/util/RedPoints';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { canClaimInvitation, type InvitationGiftEntry, type InvitedRoleEntry, invitationOf } from './InvitationState';
import { PromotionBaseLayer } from './PromotionBaseLayer';
import { PromotionRowCell, tooltipRewardList } from './PromotionRowCell';

const LANG = {
    tabRoles: 5088,
    tabRewards: 41070,
    tabCode: 41071,
    prompt: 41072,
    submit: 3502,
    rule: 5442,
    codeTitle: 47736,
    copy: 47492,
    invited: 47666,
    copied: 47714,
    empty: 47068,
    used: 41073,
    noRoles: 41074,
    level: 41013,
    online: 24,
    offline: 47237,
    countMsg: 41058,
    amountMsg: 41059,
    claim: 2214,
    refused: 47126,
} as const;

const INPUT_COLOR = 0x6d4b30;
/** The claim button's picture while a claim waits, and while none does. */
export const CLAIM_PICTURE = { open: 'button_btn-orange-1_png', closed: 'button_btn-orange-3_png' } as const;

/** Claimable rewards first, then by idx; a single entry stays as it is. */
export function sortInvitationGifts(list: InvitationGiftEntry[]): InvitationGiftEntry[] {
    // The array passed in is itself reordered and returned. For example, idx 1 with 3 of 3 claimed
    // and idx 4 with 1 of 2 claimed end up as 4, 1.
    if (list.length > 1) {
        // 0 while fewer claims are made (`now_limit`) than earned (`max_limit`), otherwise 1, so
        // entries with something to claim sort to the front.
        const open = (e: InvitationGiftEntry) => (e.now_limit < e.max_limit ? 0 : 1);
        list.sort((a, b) => open(a) - open(b) || a.idx - b.idx);
    }
    return list;
}

/** The message of a reward: a count as it stands (`type` 1), else an amount in hundredths. */
export function invitationGiftMessage(e: InvitationGiftEntry): string {
    // Type 1 with num 5 puts 5 into the text; another type with num 600 puts 6 into it.
    return e.type === 1
        ? sprintf(ConfigUtil.getLang(LANG.countMsg), e.num)
        : sprintf(ConfigUtil.getLang(LANG.amountMsg), e.num * 0.01);
}

/** A role that used the player's code, drawn as one cached picture; its name is another player's text and shows as plain text. */
export class PROMInvitationRoleCell extends PromotionRowCell<InvitedRoleEntry> {
    declare lbl_name: Label;
    declare lbl_level: Label;
    declare lbl_power: Label;
    declare lbl_status: Label;
    declare img_head: Image;
    declare img_border: Image;

    constructor(screen: UIBase | null = null) {
        super(screen, 'P/PROMInvitationRoleCell');
    }

    override updateItem(): void {
        const r = this.rowData;
        if (!r) return;
        this.lbl_name.text = r.name;
        this.lbl_level.text = sprintf(ConfigUtil.getLang(LANG.level), r.level);
        this.lbl_power.text = String(r.power);
        // The number 1 alone counts as online; an entry without the field shows as offline.
        this.lbl_status.text = ConfigUtil.getLang(r.online === 1 ? LANG.online : LANG.offline);
        this.img_head.source = `head-icon/${r.headId}_png`;
        this.img_border.source = ArtNames.getBorderIconByIdx(r.borderId);
        // Comes last, so that the picture is taken of the filled row and not of the previous
        // contents.
        this.setCacheAsBitmap(this);
    }
}

/** An invitation reward: its claims, message, rewards and the claim button, counted at the tap. */
export class PROMCompleteAwardCell extends PromotionRowCell<InvitationGiftEntry> {
    declare lbl_progress: Label;
    declare group_msg: Group;
    declare itemList: List;
    declare btn_get: Group;
    declare img_btn: Image | null;
    declare lbl_btn: Label;
    declare spr_geted: Group;
    private rewards: ListUtil | null = null;
    /**
     * Whether the button was drawn as claimable at the last update; `onTap` relies on it and then
     * checks the entry again.
     */
    private active = false;

    constructor(screen: UIBase | null = null) {
        super(screen, 'P/PROMCompleteAwardCell');
    }

    override onCreatedChild(): void {
        this.rewards = tooltipRewardList(this, this.itemList, this.uiBase);
        this.addBtnEvent(this.btn_get, { cb: this.onTap, thisObj: this });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const e = this.rowData;
        if (!e) return;
        // Claims made are set against `gain_limit` here, not against `max_limit`, which holds the
        // claims earned so far.
        this.lbl_progress.text = `(${e.now_limit}/${e.gain_limit})`;
        // A new label is made on each update, so the old one is removed and destroyed first;
        // otherwise the messages would pile up over each other when the cell is redrawn.
        for (const c of this.group_msg.removeChildren()) c.destroy({ children: true });
        const msg = new Label();
        msg.size = 24;
        msg.textColor = 0xfff0c0;
        msg.text = invitationGiftMessage(e);
        this.group_msg.addChild(msg);
        const stamp = e.now_limit > e.gain_limit;
        this.btn_get.visible = !stamp;
        this.spr_geted.visible = stamp;
        // The records are copied one level deep, so fields the list may set on its items do not
        // end up in the entry.
        this.rewards?.setSource(e.reward.map((r) => ({ ...r })));
        // The picture, the grey state and the red dot below all follow this one flag, which keeps
        // them in agreement.
        this.active = canClaimInvitation(e);
        if (this.img_btn) this.img_btn.source = this.active ? CLAIM_PICTURE.open : CLAIM_PICTURE.closed;
        DisplayColours.setGrayAuto(this.btn_get, !this.active);
        this.lbl_btn.text = ConfigUtil.getLang(LANG.claim);
        const loader = this.uiResHelper;
        // Runs for an inactive button too, because a reused cell may still carry the dot of an
        // earlier row.
        if (loader) RedPoints.addRedPoint(this.btn_get, this.active, loader, null, 0.8);
    }

    onTap(): void {
        const e = this.rowData;
        // A button drawn as closed ignores the tap without a word. One drawn as open is tested
        // once more, since the entry may have changed after drawing, and a refusal then shows a
        // tip.
        if (!e || !this.active) return;
        if (!canClaimInvitation(e)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.refused));
            return;
        }
        const promo = Player.instance().promotion_data;
        promo.invitations.reqInvitationGift(e.idx);
        // The count is raised without waiting for a reply: 1 claim made of 2 earned is stored as 2
        // of 2. The event goes out afterwards, so its listeners find the new count.
        promo.invitations.setInvitationGidtList(e.idx, e.now_limit + 1, e.max_limit);
        this.updateItem();
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_IS_SUCCESS);
    }

    /**
     * The cell made the reward list helper itself, so it also takes it down, before the base class
     * destroys the cell.
     */
    override destroy(): void {
        this.rewards?.destroy();
        this.rewards = null;
        super.destroy();
    }
}

/** The invitation tab: the player's code to copy, and three panels (invited roles, rewards, code entry). */
export class PROMInvitationLayer extends PromotionBaseLayer {
    declare list: List;
    declare group_msg: Group;
    declare lbl_msg: Label;
    declare group_code: Group;
    declare edit_code: TextInput;
    declare btn_copy: Group;
    declare btn_submit: Group;
    declare btn_tab1: Group;
    declare btn_tab2: Group;
    declare btn_tab3: Group;
    declare lbl_tab1: Label;
    declare lbl_tab2: Label;
    declare lbl_tab3: Label;
    declare lbl_rule: Label;
    declare lbl_code_title: Label;
    declare lbl_code: Label;
    declare lbl_copy: Label;
    declare lbl_count: Label;
    declare lbl_submit: Label;

    /** The panel shown: 1 roles, 2 rewards, 3 code entry; 0 before the first. */
    panel = 0;
    /**
     * Serves both the roles and the rewards panel; the code panel does not use it.
     */
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        const inv = invitationOf(Player.instance().promotion_data);
        const lang = (id: number) => ConfigUtil.getLang(id);
        this.lbl_tab1.text = lang(LANG.tabRoles);
        this.lbl_tab2.text = lang(LANG.tabRewards);
        this.lbl_tab3.text = lang(LANG.tabCode);
        this.lbl_rule.text = lang(LANG.rule);
        this.lbl_code_title.text = lang(LANG.codeTitle);
        this.lbl_copy.text = lang(LANG.copy);
        this.lbl_submit.text = lang(LANG.submit);
        // The code and the invited count are written here, at creation; `drawPanel` leaves both
        // labels alone.
        this.lbl_code.text = inv.code;
        this.lbl_count.text = sprintf(lang(LANG.invited), inv.role_list.length);
        this.edit_code.prompt = lang(LANG.prompt);
        this.edit_code.textColor = INPUT_COLOR;
        TextInputOverlay.editableText2Textinput(this.edit_code);

        // No fixed cell class is given, because the render function below chooses it.
        const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list, null, [this]));
        // Reads `panel` at the moment a cell is needed, so `panel` has to be set before the list
        // gets its items.
        rows.setRenderFunc(this, () =>
            this.panel === 1
                ? { uiClass: PROMInvitationRoleCell, name: 'role' }
                : { uiClass: PROMCompleteAwardCell, name: 'reward' },
        );
        rows.handler = this;
        // Refuses the selection of a row, so a tap on one leaves nothing marked.
        rows.checkHandler = () => false;
        this.rows = rows;

        const tabs = this.ownList(new ListUtil(ListUtil.TYPE_BTNLIST, [this.btn_tab1, this.btn_tab2, this.btn_tab3]));
        tabs.handler = this;
        tabs.selectHandler = this.onTab;
        this.addBtnEvent(this.btn_copy, { cb: this.onCopy, thisObj: this });
        this.addBtnEvent(this.btn_submit, { cb: this.onSubmit, thisObj: this });
        this.addEvent(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_CODE_REFRESH_DATA, this.redraw);
        // Selecting the first tab runs `onTab(0)` and so draws the roles panel. It must stay last,
        // after the handler and the list are set up.
        tabs.selectIndex = 0;
    }

    onTab(index: number): void {
        // The second child of a tab button is its mark, shown on the chosen tab alone.
        [this.btn_tab1, this.btn_tab2, this.btn_tab3].forEach((b, i) => {
            const mark = b?.getChildAt(1);
            if (mark) mark.visible = i === index;
        });
        // Panel numbers are the tab index plus 1, so index 1 is panel 2, the rewards. Tapping the
        // open tab again does not rebuild its contents; new data arrives through `redraw`.
        if (this.panel === index + 1) return;
        this.panel = index + 1;
        this.drawPanel();
    }

    redraw(): void {
        // With panel 0 no tab has been chosen yet, so there is nothing to redraw.
        if (this.panel) this.drawPanel();
    }

    drawPanel(): void {
        const promo = Player.instance().promotion_data;
        const inv = invitationOf(promo);
        const loader = this.resHelper;
        // The dot on the rewards tab is brought up to date whichever panel is open, so that a
        // waiting reward can be seen from the other two.
        if (loader)
            RedPoints.addRedPoint(this.btn_tab2, promo.invitations.checkInvitationGiftRedDot(), loader, null, 0.8);
        // Everything is hidden first, so a branch below has to switch on no more than its own
        // view.
        this.group_msg.visible = false;
        this.list.visible = false;
        this.group_code.visible = false;
        if (this.panel === 1) {
            if (inv.role_list.length > 0) this.showList(inv.role_list);
            else this.showMessage(LANG.noRoles);
        } else if (this.panel === 2) {
            // Sorted anew on each draw, since a claim or new data can move an entry between the
            // open and the closed group.
            this.showList(sortInvitationGifts(inv.gift_list as InvitationGiftEntry[]));
        } else if (this.panel === 3) {
            // Status 1 puts a message in place of the entry field; with other values the code can
            // be typed in.
            if (inv.status === 1) this.showMessage(LANG.used);
            else this.group_code.visible = true;
        }
    }

    private showList(items: unknown[]): void {
        this.list.visible = true;
        // New cells, so that each one is of the class of the panel shown.
        this.rows?.setSource([]);
        this.rows?.setSource(items);
    }

    private showMessage(id: number): void {
        this.group_msg.visible = true;
        this.lbl_msg.text = ConfigUtil.getLang(id);
    }

    onCopy(): void {
        TipManager.instance.showTip(ConfigUtil.getLang(LANG.copied));
        ClipboardText.onCopy(this.lbl_code.text);
    }

    onSubmit(): void {
        // Blanks around the code are cut off first, so an input of spaces counts as empty and gets
        // a tip instead of a request.
        const text = this.edit_code.text.trim();
        if (!text) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.empty));
            return;
        }
        Player.instance().promotion_data.invitations.reqUseInvitationCode(text);
    }
}
