/*
 * Shows the player's own team and turns taps into requests; the drawn team changes when a reply
 * event arrives, not when the request is sent. Those events end in `store` or `onCondition`, which
 * keep the reply that `team`, `isCaptain` and the rows are all derived from. `redraw` turns the
 * team into list items, and each item picks its cell class. Leaving, signing up, handing over and
 * removing pass through a confirm dialog first.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import type { TeamArenaMember, TeamArenaTeam } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { TeamArenaRequests } from './TeamArenaRequests';
import { TeamArenaRules } from './TeamArenaRules';
import { drawRoleHead, HeroPlaces, minLevelText, minPowerText, showRoleCard } from './teamArenaTeamViews';

const LANG = {
    info: 74231,
    power: 1510,
    level: 74236,
    minPower: 74237,
    members: 74230,
    prompt: 74219,
    title: 16,
    leave: 74243,
    signedLeave: 74242,
    signed: 74244,
    sign: 74253,
    notCaptainSign: 74245,
    notCaptainAdjust: 74239,
    notCaptainRename: 74238,
    captain: 74232,
    give: 74240,
    remove: 74241,
    add: 74235,
} as const;
/**
 * Keeps a missing or unreadable number from turning a sum into NaN: undefined counts as 0 and
 * 250.9 as 250.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** A team-carrying reply; an empty one means no team. */
export type TeamReply = { team?: TeamArenaTeam | null } | null;

/** The item of a member row: the member and the team it belongs to. */
interface MemberItem {
    /**
     * The team travels with the member, so a cell can work out the captain badge and its buttons
     * without asking the screen.
     */
    member: TeamArenaMember;
    team: TeamArenaTeam;
}
/** The add row's item. */
interface AddItem {
    /**
     * Member items lack this property, and the render function tells the two kinds apart by it.
     */
    add: true;
}

/**
 * Takes a language id rather than a text. Inside this module the name hides the browser's global
 * `confirm`.
 */
function confirm(content: number, onConfirm: () => void): void {
    ViewManager.instance.showView(UIType.ConfirmLayerUI, {
        title: ConfigUtil.getLang(LANG.title),
        content: ConfigUtil.getLang(content),
        callback_confirm: onConfirm,
    });
}

/**
 * The own team: name, power, conditions and members, with the captain's management and the sign-up.
 * Rename: the pencil opens the edit mode with the field focused; the pencil again sends the typed name
 * (when it is not empty and not the current name) and leaves the edit mode.
 */
export class TeamArenaMyTeamLayer extends UIBase {
    declare node_not_null: Group;
    declare node_null: Group;
    declare node_input: Group;
    declare name_input: TextInput;
    declare lbl_name: Label;
    declare lbl_power: Label;
    declare lbl_min_level: Label;
    declare lbl_min_power: Label;
    declare btn_edit: Group;
    declare btn_out: Group;
    declare btn_join: Group;
    declare btn_adjust: Group;
    declare scroll_view: List;
    declare _lbl_lang_info: Label;
    declare _lbl_lang_power: Label;
    declare _lbl_lang_level: Label;
    declare _lbl_lang_min_power: Label;
    declare _lbl_lang_members: Label;

    /** The last team reply; null without a team. */
    reply: TeamReply = null;
    /**
     * Written by `setEditMode`, which keeps it in step with the input's visibility. `redraw`
     * leaves it alone, so a reply arriving while the captain types does not close the field.
     */
    editing = false;
    private rows: ListUtil | null = null;

    get team(): TeamArenaTeam | null {
        // Derived on each read instead of being stored, so it cannot drift from `reply`.
        return TeamArenaRules.teamOf(this.reply);
    }

    isCaptain(): boolean {
        // Compared through `sameId` rather than `===`, as ids may be numbers or strings.
        return sameId(this.team?.captainId, Player.instance().role_id);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        const texts: Array<[Label, string]> = [
            [this._lbl_lang_info, ConfigUtil.getLang(LANG.info)],
            [this._lbl_lang_power, ConfigUtil.getLang(LANG.power)],
            [this._lbl_lang_level, ConfigUtil.getLang(LANG.level)],
            [this._lbl_lang_min_power, ConfigUtil.getLang(LANG.minPower)],
            [this._lbl_lang_members, ConfigUtil.getLang(LANG.members)],
        ];
        // A label the skin does not provide is skipped.
        for (const [l, t] of texts) if (l) l.text = t;
        this.name_input.prompt = ConfigUtil.getLang(LANG.prompt);
        TextInputOverlay.editableText2Textinput(this.name_input.field as never);
        this.setEditMode(false);
        this.addBtnEvent(this.btn_edit, { cb: this.onEdit, thisObj: this });
        this.addBtnEvent(this.btn_out, { cb: this.onOut, thisObj: this });
        this.addBtnEvent(this.btn_join, { cb: this.onSign, thisObj: this });
        this.addBtnEvent(this.btn_adjust, { cb: this.onAdjust, thisObj: this });
        const E = EventDefine.TEAM_ARENA;
        this.addEvent(E.MY_TEAM_REFRESH, this.store);
        this.addEvent(E.TEAM_MAIN_TEAM_SIGN, this.store);
        this.addEvent(E.TEAM_MAIN_TEAM_CAPTAIN, this.store);
        this.addEvent(E.TEAM_MAIN_TEAM_KICKOUT, this.store);
        // Whatever the exit event carries is ignored; leaving means there is no team any more.
        this.addEvent(E.TEAM_MAIN_TEAM_EXIT, () => this.store(null));
        this.addEvent(E.TEAM_MAIN_TEAM_CONDITION, this.onCondition);
        // `reply` is still null here, so the view without a team is drawn, and the list created,
        // until the request below is answered.
        this.redraw();
        TeamArenaRequests.team();
    }

    /**
     * A reply that carries no team is stored as null, so a non-null `reply` means there is a team.
     */
    store(reply: TeamReply): void {
        this.reply = TeamArenaRules.teamOf(reply) ? reply : null;
        this.redraw();
    }

    /**
     * Redraws only the name and the conditions; the member list, the power and the buttons stay as
     * they were.
     */
    onCondition(reply: TeamReply): void {
        this.reply = TeamArenaRules.teamOf(reply) ? reply : null;
        this.lbl_name.text = String(this.team?.teamName ?? '');
        this.drawConditions();
    }

    redraw(): void {
        const team = this.team;
        // Renaming stays available after the sign-up, whereas leaving, signing up and adjusting
        // disappear. Visibility does not depend on being captain; the handlers answer other
        // members with a toast.
        this.btn_edit.visible = !!team;
        this.btn_out.visible = !!team && !team.hadSign;
        this.btn_join.visible = !!team && !team.hadSign;
        this.btn_adjust.visible = !!team && !team.hadSign;
        this.node_not_null.visible = !!team;
        this.node_null.visible = !team;
        // The list is built on the first redraw; later ones only replace its source.
        if (!this.rows) {
            const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, null, [this]));
            rows.setRenderFunc(this, (item) =>
                (item as AddItem).add
                    ? { uiClass: TeamArenaMyTeamAddCell, name: 'add' }
                    : { uiClass: TeamArenaMyTeamCell, name: 'member' },
            );
            rows.handler = this;
            rows.checkHandler = () => false;
            this.rows = rows;
        }
        // The assertion on `team` relies on `myTeamItems` yielding members only from the team it
        // is given.
        const items = TeamArenaRules.myTeamItems(team, Player.instance().role_id).map((m): MemberItem | AddItem =>
            m === 'add' ? { add: true } : { member: m, team: team! },
        );
        this.rows.setSource(items);
        // Powers of 300, 250.9 and undefined add up to 300 + 250 + 0 = 550; without a team the
        // label shows 0.
        this.lbl_power.text = String(team ? (team.member ?? []).reduce((s, m) => s + int(m.fighting), 0) : 0);
        this.lbl_name.text = String(team?.teamName ?? '');
        this.drawConditions();
    }

    private drawConditions(): void {
        this.lbl_min_level.text = minLevelText(this.team);
        this.lbl_min_power.text = minPowerText(this.team);
    }

    /**
     * Empties the field when opening and when closing, so a cancelled or sent name does not come
     * back the next time.
     */
    setEditMode(on: boolean): void {
        this.editing = on;
        this.name_input.text = '';
        this.node_input.visible = on;
    }

    onEdit(): void {
        const team = this.team;
        if (!team) return;
        if (!this.isCaptain()) {
            Present.toast(ConfigUtil.getLang(LANG.notCaptainRename));
            return;
        }
        if (!this.editing) {
            this.setEditMode(true);
            this.name_input.focus();
            return;
        }
        // Has to be read before the edit mode is left, because `setEditMode` clears the field.
        const name = String(this.name_input.text ?? '');
        this.setEditMode(false);
        if (name === '' || name === team.teamName) return;
        // This request carries the name together with the joining conditions, so a rename sends
        // the current conditions along, with 0 or false for those not set.
        TeamArenaRequests.reset({
            teamName: name,
            minFighting: team.minFighting ?? 0,
            minLv: team.minLv ?? 0,
            autoAgree: !!team.autoAgree,
        });
    }

    onOut(): void {
        const team = this.team;
        if (!team) {
            Logger.warn('TeamArenaMyTeamLayer', '没有队伍，无法退出');
            return;
        }
        // `redraw` hides the button once the team has signed up; the check is repeated here so
        // that the handler does not depend on what is visible.
        if (team.hadSign) {
            Present.toast(ConfigUtil.getLang(LANG.signedLeave));
            return;
        }
        // The team stays on screen until the exit event arrives and `store(null)` runs.
        confirm(LANG.leave, () => TeamArenaRequests.exit());
    }

    onSign(): void {
        const team = this.team;
        if (!team) return;
        // Tested before the captain's role, so in a team that has signed up captain and members
        // get the same message.
        if (team.hadSign) Present.toast(ConfigUtil.getLang(LANG.signed));
        else if (this.isCaptain()) confirm(LANG.sign, () => TeamArenaRequests.sign());
        else Present.toast(ConfigUtil.getLang(LANG.notCaptainSign));
    }

    onAdjust(): void {
        if (!this.team) {
            Logger.warn('TeamArenaMyTeamLayer', '没有队伍，无法修改条件');
            return;
        }
        if (!this.isCaptain()) {
            Present.toast(ConfigUtil.getLang(LANG.notCaptainAdjust));
            return;
        }
        // Hands over the whole reply, not just the team.
        ViewManager.instance.showView(UIType.TeamArenaConditionLayer, this.reply);
    }
}

/** A member of the own team: captain badge, head, level, nick, power, heroes, hand-over and removal. */
export class TeamArenaMyTeamCell extends UIItemRenderBase {
    declare lbl_pos: Label;
    declare btn_head: Image;
    declare lbl_level: Label;
    declare lbl_name: Label;
    declare lbl_power: Label;
    declare btn_give: Group;
    declare btn_remove: Group;

    private heroes: HeroPlaces | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('teamarena/TeamArenaMyTeamCell');
    }

    get item(): MemberItem | null {
        return (this.data as MemberItem | null) ?? null;
    }

    override onCreatedChild(): void {
        // Created before the base call, so it is there if that call leads to `updateItem`.
        this.heroes = new HeroPlaces(this as unknown as Record<string, unknown>, this.uiBase);
        this.lbl_pos.text = ConfigUtil.getLang(LANG.captain);
        // The item is read at the tap, so a cell reused for another member opens the card of the
        // one it shows now.
        this.addBtnEvent(this.btn_head, { cb: () => showRoleCard(this.item?.member), thisObj: this });
        this.addBtnEvent(this.btn_give, { cb: this.onGive, thisObj: this });
        this.addBtnEvent(this.btn_remove, { cb: this.onRemove, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * Selection is switched off for member rows: it reads as false whatever was assigned.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const it = this.item;
        if (!it) return;
        const role = it.member.member;
        const me = Player.instance().role_id;
        this.lbl_pos.visible = sameId(role?.playerId, it.team.captainId);
        drawRoleHead(this.uiResHelper, this.btn_head, it.member);
        this.lbl_level.text = `Lv.${int(role?.level)}`;
        this.lbl_name.text = String(role?.nick ?? '');
        this.lbl_power.text = String(int(it.member.fighting));
        this.heroes?.draw(it.member);
        // Three conditions: the viewer is captain, the row is someone else, and the team has not
        // signed up. Captain 7 sees the buttons on member 8 but not on 7, and on neither after the
        // sign-up.
        const manage = sameId(it.team.captainId, me) && !sameId(role?.playerId, me) && !it.team.hadSign;
        this.btn_give.visible = manage;
        this.btn_remove.visible = manage;
    }

    onGive(): void {
        const id = this.item?.member.member?.playerId;
        if (id === undefined) return;
        // The id was taken at the tap, so the request still names the chosen member if the cell
        // gets another item while the dialog is open.
        confirm(LANG.give, () => TeamArenaRequests.changeCaptain({ captainId: id }));
    }

    onRemove(): void {
        const id = this.item?.member.member?.playerId;
        if (id === undefined) return;
        // The row disappears only when the team in a later reply no longer contains the member.
        confirm(LANG.remove, () => TeamArenaRequests.kickOut({ memberId: id }));
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The optional call covers a cell destroyed before its parts were created.
        this.heroes?.destroy();
        this.heroes = null;
        super.destroy(options);
    }
}

/** The free place of the own team: opens the add panel; its badge marks waiting applications. */
export class TeamArenaMyTeamAddCell extends UIItemRenderBase {
    declare btn_add: Group;
    declare lbl_add: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('teamarena/TeamArenaMyTeamAddCell');
    }

    override onCreatedChild(): void {
        this.lbl_add.text = ConfigUtil.getLang(LANG.add);
        // The badge is registered through the owning screen; a cell created without one still gets
        // its button, but no badge.
        this.uiBase?.addRedDotNode(String(RedDotType.ZCJ_DHFB_JJC_ZDJJC_ZDDT_WDDW_TJWJ), this.btn_add);
        this.addBtnEvent(this.btn_add, {
            cb: () => ViewManager.instance.showView(UIType.TeamArenaTeamAddMainLayer),
            thisObj: this,
        });
        super.onCreatedChild();
    }

    /**
     * The add place cannot be selected either; it reacts through `btn_add`.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}
}
