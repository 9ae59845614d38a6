/*
 * Draws the guild page that sits inside the hub and turns taps on its buttons into other screens.
 * Setup wires the buttons, red dots and the CLAN_INFO event once, then draws straight away; after
 * that each CLAN_INFO event redraws the page. The page stores no guild data itself: updateView
 * reads Player's clan_data afresh and joins it with the level row from the config table. Taps go
 * through onButton, which settles special cases, to open, which checks that the screen is built
 * before showing it. clanLevelRow also serves the member and application screens.
 */
import type { DisplayObject } from 'pixi.js';
import { BattleManager } from '../../battle/BattleManager';
import { BattleType } from '../../config/BattleType';
import { ClanPositionType } from '../../config/ClanPositionType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { RedDotType } from '../../data/RedDotType';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ClanRankLayerType } from '../../ui/framework/core/ClanRankLayerType';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { Present } from '../../ui/framework/core/Present';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { PressScale } from '../../ui/framework/util/PressScale';
import { RANK_TYPE_KIND } from '../rank/RankKinds';
import { rankData } from '../rank/rankDataAccess';

const LANG = { notice: 5334, members: 47545, head: 47489, notBuilt: 41296, noRight: 47642 } as const;
/** The bar of the guild experience at full. */
export const EXP_BAR_WIDTH = 210;

/** The guild's buttons: control suffix and title. */
const BUTTONS = [
    ['member', 47804],
    ['skill', 930040106],
    ['shop', 4307],
    ['mission', 42036],
    ['donate', 47384],
    ['boss', 1000000014],
    ['rank', 74409],
    ['gvg', 930010006],
    ['history', 5206],
    ['apply', 47119],
] as const;
/**
 * The union of the suffixes, kept literal by `as const`, so a red dot or screen entry with an
 * unknown suffix fails to compile.
 */
type ButtonKey = (typeof BUTTONS)[number][0];

/** The red dots the guild state sets, on their buttons. */
const DOTS: ReadonlyArray<readonly [ButtonKey, number, { deviationX?: number; deviationY?: number } | null]> = [
    ['apply', RedDotType.ZCJ_DHZC_GH_SQLB, { deviationX: -4, deviationY: 10 }],
    ['boss', RedDotType.ZCJ_DHZC_GH_ZCBAN_SJB, null],
    ['gvg', RedDotType.ZCJ_DHZC_GH_ZCGHZAN_GHZ, null],
    ['donate', RedDotType.ZCJ_DHZC_GH_GHJX, null],
    ['mission', RedDotType.ZCJ_DHZC_GH_GHFB, null],
    ['skill', RedDotType.ZCJ_DHZC_GH_KJ, null],
];

type Rec = Record<string, unknown>;
/**
 * Whatever does not convert to a finite number becomes 0: undefined, 'abc' and Infinity give 0,
 * while '12' gives 12.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The level row of `clanlevel`. */
export function clanLevelRow(level: unknown): Rec | undefined {
    // Rows are keyed by the level as text. A missing level looks up key '0', and the result is
    // undefined when the table or the row is absent, so callers read it with `?.`.
    return (ReadConfig.clanlevel as Record<string, Rec> | undefined)?.[String(num(level))];
}

/** The fill of a bar `full` points wide for `value` of `need`: never beyond full, empty without a need. */
export function barWidth(value: unknown, need: unknown, full: number): number {
    const n = num(need);
    // Guards the division: with a need of 0 or less, a positive value gives the full width and
    // anything else gives 0.
    if (n <= 0) return num(value) > 0 ? full : 0;
    // Capped at both ends. With a full width of 210, 50 of 200 gives 52.5, while 300 of 200 would
    // give 315 and is cut to 210.
    return Math.max(0, Math.min(full, (num(value) / n) * full));
}

/** The emblem picture of an emblem number, two digits. */
export const emblemPath = (photo: unknown): string => StringUtil.format('clan-photo/%02d.png', num(photo) || 1);
/**
 * A missing, zero or non-numeric emblem falls back to number 1; emblem 7 gives clan-photo_07_png.
 */
export const emblemKey = (photo: unknown): string => StringUtil.format('clan-photo_%02d_png', num(photo) || 1);

/** The guild's own page inside the hub: its emblem, name, level, head and declaration, and its buttons. */
export class ClanInfoLayer extends UIBase {
    declare btn_clan_photo: Image;
    declare lbl_clan_name: Label;
    declare lbl_clan_level: Label;
    declare lbl_clan_exp: Label;
    declare spr_exp_progress: DisplayObject & { width: number };
    declare lbl_clan_member_title: Label;
    declare lbl_clan_leader: Label;
    declare lbl_notice_title: Label;
    declare lbl_notice: Label;
    declare btn_edit_notice: Group;
    declare btn_history: Group;
    declare btn_apply: Group;

    override onCreatedChild(): void {
        super.onCreatedChild();
        // Controls are found by name, `btn_` or `lbl_` plus the suffix, so a suffix in BUTTONS has
        // to match the control names exactly.
        const self = this as unknown as Record<string, DisplayObject | undefined>;
        for (const [key, lang] of BUTTONS) {
            const label = self[`lbl_${key}`] as Label | undefined;
            if (label) label.text = ConfigUtil.getLang(lang);
            this.addBtnEvent(self[`btn_${key}`], { cb: () => this.onButton(key), thisObj: this, notTween: true });
        }
        PressScale.addScaleAni(this.btn_history);
        PressScale.addScaleAni(this.btn_apply);
        this.addBtnEvent(this.btn_clan_photo, { cb: this.onPhoto, thisObj: this, notTween: true });
        this.btn_edit_notice.visible = false;
        this.addBtnEvent(this.btn_edit_notice, { cb: () => this.open(UIType.ClanEditLayer), thisObj: this });
        for (const [key, dot, pos] of DOTS) {
            const node = self[`btn_${key}`];
            if (node) this.addRedDotNode(String(dot), node, pos);
        }
        this.lbl_notice_title.text = ConfigUtil.getLang(LANG.notice);
        this.addEvent(EventDefine.CLAN_EVENT.CLAN_INFO, this.updateView);
        rankData().onRefresh();
        this.updateView();
    }

    updateView(): void {
        // An event can call this, so it stops before touching controls once the page is no longer
        // alive.
        if (!this.isAlive()) return;
        const d = Player.instance().clan_data;
        const row = clanLevelRow(d.clan_level);
        this.resHelper?.loadImage('assets', emblemPath(d.clan_photo), this.btn_clan_photo);
        this.lbl_clan_name.text = String(d.clan_name ?? '');
        this.lbl_clan_level.text = String(num(d.clan_level));
        // Without a level row the need counts as 0: 50 experience then reads 50/0 and the bar
        // stands full.
        this.lbl_clan_exp.text = `${num(d.clan_exp)}/${num(row?.need_clan_exp)}`;
        this.spr_exp_progress.width = barWidth(d.clan_exp, row?.need_clan_exp, EXP_BAR_WIDTH);
        this.lbl_clan_member_title.text = StringUtil.format(
            ConfigUtil.getLang(LANG.members),
            d.clan_member_list.length,
            num(row?.member),
        );
        const head = d.getClanHead();
        this.lbl_clan_leader.text = head
            ? StringUtil.format(ConfigUtil.getLang(LANG.head), String(head.nick ?? ''))
            : '';
        this.lbl_notice.text = String(d.clan_notice ?? '');
        // Set after the text, since the measured height depends on it; a measured height of 0
        // keeps the current height.
        this.lbl_notice.height = this.lbl_notice.measuredHeight || this.lbl_notice.height;
    }

    /** Opens a guild screen; one without a built class answers with tip 41296. */
    private open(id: number, params?: unknown): void {
        const cfg = UIConfigList.getUIConfig(id);
        if (!cfg || !UIConfigList.isBuilt(cfg)) {
            Logger.warn('ClanInfoLayer', 'screen not built', id);
            Present.toast(ConfigUtil.getLang(LANG.notBuilt));
            return;
        }
        ViewManager.instance.showView(id, params);
    }

    onButton(key: ButtonKey): void {
        // Shop, mission and rank are left out because they need more than a plain open.
        // ClanApplyLayer requests its list only when it receives APPLY.
        const screens: Partial<Record<ButtonKey, [number, unknown?]>> = {
            member: [UIType.ClanMemberLayer],
            skill: [UIType.ClanSkillLayer],
            donate: [UIType.ClanDonateLayer],
            boss: [UIType.ClanBossLayer],
            gvg: [UIType.ClanGvgLayer],
            history: [UIType.ClanHistoryLayer],
            apply: [UIType.ClanApplyLayer, ClanRankLayerType.APPLY],
        };
        const screen = screens[key];
        if (screen) {
            this.open(screen[0], screen[1]);
        } else if (key === 'shop') {
            // The shop is reached through its FunctionOpen entry, told to show the guild shop;
            // without an entry or opener the player gets the same tip as for an unbuilt screen.
            const entry = FunctionOpen.entryOf('main_shop');
            if (entry?.open) entry.open(SHOP_TYPE.CLAN);
            else Present.toast(ConfigUtil.getLang(LANG.notBuilt));
        } else if (key === 'mission') {
            // a running mission fight shows again in the hub instead of opening the mission screen
            if (BattleManager.instance().getBattleItemByType(BattleType.CLAN_MISSION))
                EventMgr.dispatch(EventDefine.UI_CONTROL.CLAN_MISSION_BATTLE_START);
            else this.open(UIType.ClanMissionLayer);
        } else if (key === 'rank') {
            rankData().onRefresh();
            this.open(UIType.RankTopThreeLayer, RANK_TYPE_KIND.rank_clan);
        }
    }

    /** Heads and vice heads change the emblem; an ordinary member gets tip 47642. */
    onPhoto(): void {
        const d = Player.instance().clan_data;
        const own = d.getMemberByRoleId(Player.instance().role_id);
        // A player whose own record is not in the member list is refused as well.
        if (own && num(own.position) !== ClanPositionType.NORMAL) this.open(UIType.ClanPhotoLayer);
        else Present.toast(ConfigUtil.getLang(LANG.noRight));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Lets a second call return early; the scale animations are removed before super.destroy,
        // while the buttons are still there.
        if (this.__isDestroy) return;
        PressScale.delScaleAni(this.btn_history);
        PressScale.delScaleAni(this.btn_apply);
        super.destroy(options);
    }
}
