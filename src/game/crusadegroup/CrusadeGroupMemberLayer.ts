/*
 * Shows the player's crusade group and one row per member, drawn from the data held by
 * CrusadeGroupCtr. On creation the layer wires its buttons, builds the list, draws what is already
 * held and then requests the group info. After that a MEMBER event redraws the whole layer, a
 * GROUP_RENAME event redraws just the name, and a timed event refreshes the countdown. The layer
 * hands the sorted members to the list, and each row draws itself from its own record. The static
 * helpers take plain values, so they can be used and tested without opening the screen.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { sameId } from '../../core/Ids';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { CrusaderInfo } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { drawHead } from '../pvp/pvpHeads';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';
import { plainList } from './CrusadeGroupTownListLayer';

const E = EventDefine.CRUSADE_GROUP;
/**
 * Ids in the language table. The order of "ago" matters: days, hours, minutes, seconds, matching
 * by index the units array in lastSeen.
 */
const LANG = {
    caption1: 77745,
    caption2: 5348,
    name: 77701,
    count: 77703,
    helpTitle: 42104,
    helpContent: 42105,
    renamed: 77748,
    online: 24,
    ago: [1500, 1501, 1502, 1503],
} as const;
/**
 * Missing, non-numeric and infinite values become 0, while numeric strings are converted: '12'
 * gives 12 and undefined gives 0. Message fields can therefore be compared and printed without
 * NaN.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The player's crusade group: its card, the leader, the members and the time left to the war's end. */
export class CrusadeGroupMemberLayer extends UIBase {
    declare btn_close: Group;
    declare btn_help: Group;
    declare btn_rename: Group;
    declare lbldec_1: Label;
    declare lbldec_2: Label;
    declare lbl_time: Label;
    declare spr_emblem: Image;
    declare lbl_group_name: Label;
    declare lbl_member_num: Label;
    declare img_head: Image;
    declare img_border: Image;
    declare lbl_leader_name: Label;
    declare lbl_leader_level: Label;
    declare lbl_leader_guild: Label;
    declare lbl_leader_power: Label;
    declare list_view: List;

    /** Leader first, then the second rank, then members; equal positions keep the server's order. */
    static sortMembers(list: CrusaderInfo[]): CrusaderInfo[] {
        // Sorts in place and returns the same array, so updateLayer reorders the shared
        // crusade_group_list itself. Equal positions give 0, and the stable sort then leaves their
        // order alone.
        return list.sort((a, b) => num(b.position) - num(a.position));
    }

    /** "clan-photo_%s_png" with the emblem in two digits. */
    static emblemKey(emblem: unknown): string {
        // Fractions are cut and short numbers padded: 7 gives clan-photo_07_png, a missing emblem
        // gives 00, and three digits would stay as they are.
        return `clan-photo_${String(Math.trunc(num(emblem))).padStart(2, '0')}_png`;
    }

    /** The countdown to the war's end; an ended war shows zero rather than a negative time. */
    static timeLeft(gameEnd: number, now: number): string {
        // With an end of 100 and a time of 160 the difference is -60, which is raised to 0 before
        // formatting.
        return StringUtil.convertToTimeFormat(Math.max(0, gameEnd - now));
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbldec_1.text = ConfigUtil.getLang(LANG.caption1);
        this.lbldec_2.text = ConfigUtil.getLang(LANG.caption2);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_help, { cb: this.onHelp, thisObj: this });
        this.addBtnEvent(this.btn_rename, { cb: this.onRename, thisObj: this });
        // The list has to be built before updateLayer runs, because that method skips the rows
        // without any error while this field is null.
        this.rows = plainList(this, this.list_view, CrusadeGroupMemberCell);
        this.addEvent(E.MEMBER, () => this.updateLayer());
        // A rename touches one label, so the member list is neither sorted nor set again.
        this.addEvent(E.GROUP_RENAME, () => this.drawName());
        this.addDelayEvent(this.updateTime, 1000);
        // Drawn at once too, so the label is never blank during the first second.
        this.updateTime();
        this.updateLayer();
        // Sent after the first draw, so the screen shows the held data instead of waiting for an
        // answer.
        CrusadeGroupRequests.groupInfo();
    }

    private rows: ReturnType<typeof plainList> | null = null;

    private updateTime(): void {
        // The end time is read again on each tick, so a changed value shows at the next one. A
        // missing end counts as 0 and shows as zero time left.
        const end = num(CrusadeGroupCtr.instance().data.game_end_time);
        this.lbl_time.text = CrusadeGroupMemberLayer.timeLeft(end, cpp.Game.instance().getServerTime());
    }

    private drawName(): void {
        const info = CrusadeGroupCtr.instance().data.game_data.crusade_group_info;
        this.lbl_group_name.text = StringUtil.format(ConfigUtil.getLang(LANG.name), info.group_name);
    }

    updateLayer(): void {
        const data = CrusadeGroupCtr.instance().data;
        const g = data.game_data;
        this.resHelper?.loadImage(
            'assets',
            CrusadeGroupMemberLayer.emblemKey(g.crusade_group_info.group_badge_id),
            this.spr_emblem,
        );
        this.drawName();
        this.lbl_member_num.text = StringUtil.format(ConfigUtil.getLang(LANG.count), g.crusade_group_list.length);
        // There may be no leader in the data yet. The card then falls back to head 1, border 1 and
        // level 1 with empty texts, and the rename button stays hidden.
        const leader = data.getLeaderData();
        drawHead(
            this.resHelper,
            this.img_head,
            this.img_border,
            leader ? leader.headId : 1,
            leader ? leader.borderId : 1,
        );
        this.lbl_leader_name.text = leader ? `${StringUtil.getServerName(leader.serverId)}${leader.nick ?? ''}` : '';
        this.lbl_leader_level.text = `Lv.${leader ? num(leader.level) : 1}`;
        this.lbl_leader_guild.text = leader?.guildName ?? '';
        this.lbl_leader_power.text = leader ? String(num(leader.fighting)) : '';
        this.btn_rename.visible = !!leader && sameId(leader.rid ?? 0, Player.instance().role_id);
        // The list gets the array that was just sorted, so row order follows position: 2 first,
        // then 1, then 0.
        this.rows?.setSource(CrusadeGroupMemberLayer.sortMembers(g.crusade_group_list));
    }

    private onHelp(): void {
        TooltipManager.showInfo({
            itemData: {
                str_title: ConfigUtil.getLang(LANG.helpTitle),
                str_content: ConfigUtil.getLang(LANG.helpContent),
            },
        });
    }

    /**
     * A rename_number of 1 or more ends here with a toast; a missing one counts as 0 and passes.
     * The leader is checked again because the data may have changed since the button was last
     * drawn.
     */
    private onRename(): void {
        const data = CrusadeGroupCtr.instance().data;
        if (num(data.game_data.crusade_group_info.rename_number) >= 1) {
            Present.toast(ConfigUtil.getLang(LANG.renamed));
            return;
        }
        const leader = data.getLeaderData();
        if (leader && sameId(leader.rid ?? 0, Player.instance().role_id))
            ViewManager.instance.showView(UIType.CrusadeGroupRenameLayer);
    }
}

/** One member: nobility, head, level, name, guild, last seen, position badge and power. */
export class CrusadeGroupMemberCell extends UIItemRenderBase {
    declare spr_nobility: Image;
    declare lbl_nobility: Label;
    declare img_head: Image;
    declare img_border: Image;
    declare lbl_level: Label;
    declare lbl_name: Label;
    declare lbl_guild: Label;
    declare lbl_time: Label;
    declare spr_pos: Image;
    declare lbl_power: Label;

    /** Online (24) while never offline or offline in the future, else the time since in its largest unit. */
    static lastSeen(lastOfflineTime: unknown, now: number): { lang: number; value?: number } {
        const t = num(lastOfflineTime);
        if (t <= 0 || t > now) return { lang: LANG.online };
        const s = now - t;
        // Each entry is the whole time in that unit, not a remainder. For 5400 seconds this is [0,
        // 1, 90, 5400]; the first value above 0 is at index 1, so the result is language id 1501
        // with value 1.
        const units = [Math.floor(s / 86400), Math.floor(s / 3600), Math.floor(s / 60), s];
        const i = units.findIndex((u) => u > 0);
        // When the offline time equals now, each unit is 0 and findIndex gives -1; index 3 then
        // reports 0 seconds.
        const at = i < 0 ? 3 : i;
        return { lang: LANG.ago[at] as number, value: units[at] };
    }

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('crusadegroup/CrusadeGroupMemberCell');
    }

    override updateItem(): void {
        const m = this.data as CrusaderInfo | null;
        if (!m) return;
        const rank = num(m.knighthoodId);
        this.uiResHelper?.loadImage('assets', `crusade-group/spr-nobility-${rank}.png`, this.spr_nobility);
        // The config table is keyed by the rank as a string. A rank without a row, or a row
        // without a text id, leaves the label empty.
        const row = ReadConfig.crusadegroupoccupation?.[String(rank)] as { des?: number } | undefined;
        this.lbl_nobility.text = row?.des ? ConfigUtil.getLang(row.des) : '';
        drawHead(this.uiResHelper, this.img_head, this.img_border, m.headId, m.borderId);
        this.lbl_level.text = `Lv.${num(m.level)}`;
        this.lbl_name.text = `${StringUtil.getServerName(m.serverId)}${m.nick ?? ''}`;
        this.lbl_guild.text = m.guildName ?? '';
        const seen = CrusadeGroupMemberCell.lastSeen(m.lastOfflineTime, cpp.Game.instance().getServerTime());
        this.lbl_time.text = StringUtil.format(ConfigUtil.getLang(seen.lang), seen.value);
        const pos = num(m.position);
        // Position 0 has no badge. The picture numbers run against the positions: position 2 loads
        // spr-pos-1 and other positive ones load spr-pos-2.
        this.spr_pos.visible = pos > 0;
        if (pos > 0)
            this.uiResHelper?.loadImage('assets', `crusade-group/spr-pos-${pos === 2 ? 1 : 2}.png`, this.spr_pos);
        this.lbl_power.text = String(num(m.fighting));
    }
}
