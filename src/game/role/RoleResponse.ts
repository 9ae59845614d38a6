/*
 * Turns the server's role messages into player state, follow-up requests, events and dialogs. A
 * login reply without a role leads to a creation request, whose reply logs in again; a login reply
 * with a role asks for the role information, and that reply fills the player and starts the
 * initial queries. A kick or a ban clears the logged-in flag and offers a reload. The other
 * handlers mostly stand alone: they write to the shared Player, open a screen or dispatch an
 * event. State is written before the event that announces it, because listeners read it from
 * there.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { type IdValue, isPositiveId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { StringUtil } from '../../core/StringUtil';
import { TimerMgr } from '../../core/TimerMgr';
import { Player } from '../../data/Player';
import { GuideManager } from '../../guide/GuideManager';
import { NetManager } from '../../net/NetManager';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import { SocialPlatform } from '../../platform/SocialPlatform';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { type Markup, RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { clanData } from '../clan/clanDataAccess';
import { MainCtr } from '../main/MainCtr';
import { Native } from './Native';
import { RoleInitialQueries } from './RoleInitialQueries';
import { RoleRequests } from './RoleRequests';

type Loose = Record<string, unknown>;

/**
 * Reads a loosely typed message field as a finite number. The empty tests are needed because
 * Number(null) and Number('') are both 0: with fallback -1, '' gives -1, '12' gives 12 and 'x'
 * gives -1.
 */
const num = (v: unknown, fallback = 0): number => {
    const n = Number(v);
    return v === null || v === undefined || v === '' || !Number.isFinite(n) ? fallback : n;
};

/** Calls `target[op](...args)` when the feature has that operation; a failure is logged, not thrown. */
function callIf(target: unknown, op: string, ...args: unknown[]): void {
    // A null target simply yields no function, so callers can pass feature data that may be
    // absent. The call goes through apply to keep the target as this.
    const fn = (target as Loose | null | undefined)?.[op];
    if (typeof fn !== 'function') return;
    try {
        fn.apply(target, args);
    } catch (err) {
        Logger.error('RoleResponse', op, err);
    }
}

/** The role session's handlers, registered by message id in `RoleHandlers.ts`; each (message, frame). */
export class RoleResponse {
    /** The first-login guide waits for the next frame after a role-information reply. */
    private static guidePending = false;

    /** The login reply: reset, clock, then blocked / no role (create it) / role (ask for its information). */
    static login(msg: ProtoMessage, frame: Uint8Array): void {
        const net = NetManager.instance();
        net.hideDialog();
        // The reset comes before everything that writes to the player below; after it, the role id
        // set by this handler would be lost.
        Player.instance().retset();
        RoleResponse.setServerTime(msg.serverTime);
        ThirdPlatformManager.instance().showFloatBtn();
        const shareRid = RoleResponse.shareRid();
        // Judged by the raw frame size, not by decoded fields, so a frame of 8 bytes or fewer
        // creates a role whatever msg seems to hold.
        if (frame.length <= 8) {
            RoleResponse.sendInit(shareRid);
            return;
        }
        // Tested before the role id, so a blocked account that has a role gets no role request and
        // no login result either.
        if (num(msg.status) === 1) {
            const content = RichTextMarkup.format(RoleResponse.lang(41178, 47377));
            RoleResponse.showConfirm(
                RoleResponse.lang(41177, 47051),
                content,
                () => {},
                undefined,
                () => Present.toast(content),
            );
            net.disconnect();
            return;
        }
        const rid = msg.rid;
        // Ids come as number or string, so zero has to be ruled out in both forms.
        if (rid !== undefined && rid !== null && rid !== 0 && rid !== '0') {
            RoleRequests.roleInfo();
            // Listeners of the login result read the role id from the player, so it must be set
            // before the dispatch. A missing offset counts as 0.
            Player.instance().setLoginRole(rid as IdValue, num(msg.offsetUtc));
            // Logged in before the result goes out: requests of its listeners would be dropped otherwise.
            net.setLogined(true);
            EventMgr.dispatch(EventDefine.UI_CONTROL.LOGIN_RESULT);
            return;
        }
        RoleResponse.sendInit(shareRid);
    }

    /** The role-creation reply: log in again with the new role, and report its creation. */
    static roleInit(msg: ProtoMessage): void {
        const rid = msg.rid as IdValue;
        // A reply without a positive id ends here: no second login and no creation report.
        if (!isPositiveId(rid)) return;
        const player = Player.instance();
        // The report reads the role id; the next login reply sets it again after its reset.
        player.setLoginRole(rid, player.offset_utc);
        // The report below still sees the new id, because the reply to this login, with its reset,
        // is handled only after this method has returned.
        Native.sendReqLogin();
        ThirdPlatformManager.instance().submitRoleInfo(1);
    }

    /** Every role-information reply: fill the player, fan out the initial queries, report. */
    static roleInfo(msg: ProtoMessage): void {
        // Only queues the guide for a later frame, by which time the player has been filled from
        // this reply.
        RoleResponse.scheduleFirstGuide();
        const player = Player.instance();
        player.setRoleInfo(msg);
        MainCtr.instance().setResTime();
        // 0 stands for no guild. The same value goes to the clan data and to the queries, which
        // send more messages when it is set, for example with 42, than with 0.
        const clanId = msg.clanId ?? 0;
        (player.clan_data as unknown as Loose).clan_id = clanId;
        RoleInitialQueries.send(clanId as number | string);
        // Goes out when the player is filled and the main batch of queries is sent. The three
        // queries below stay last, with GReqRechargeLevel closing the sequence.
        EventMgr.dispatch(EventDefine.UI_CONTROL.ROLE_INFO);
        RoleInitialQueries.query('GReqShopRechargeCheck');
        RoleInitialQueries.query('GReqShareData');
        player.market_data.setAutoRefreshEndTimes();
        RoleInitialQueries.query('GReqRechargeLevel');
        const manager = ThirdPlatformManager.instance();
        manager.submitRoleInfo(3);
        manager.initShareConfig();
    }

    /** The heartbeat reply carries the server time. */
    static heartBeat(msg: ProtoMessage): void {
        RoleResponse.setServerTime(msg.serverTime);
    }

    /** Kicked by the server: a dialog whose both buttons reload. */
    static offline(msg: ProtoMessage): void {
        const type = num(msg.type);
        // Types 1 and 2 have texts of their own; with another type the dialog still opens, but its
        // content is empty.
        const content = RichTextMarkup.format(
            type === 1 ? ConfigUtil.getLang(41179) : type === 2 ? ConfigUtil.getLang(41180) : '',
        );
        // No automatic re-login once the server has sent the role away.
        NetManager.instance().setLogined(false);
        // One function serves both buttons and the fallback dialog, so each way out of a kick ends
        // in a reload.
        const reload = () => ThirdPlatformManager.instance().reload();
        const title = ConfigUtil.getLang(41177);
        RoleResponse.showConfirm(title, content, reload, reload, () =>
            NetManager.instance().showDialog({
                title,
                content: TextFieldUtil.textOf(content),
                callback_confirm: reload,
            }),
        );
    }

    /** Banned until `forbidEndTime` (server seconds): the network dialog; confirming closes and reloads. */
    static roleForbid(msg: ProtoMessage): void {
        // The message counts in seconds and Date in milliseconds, hence the factor 1000; the text
        // follows the player's own time zone and locale.
        const until = new Date(num(msg.forbidEndTime) * 1000).toLocaleString();
        const net = NetManager.instance();
        net.setLogined(false);
        net.showDialog({
            title: RoleResponse.lang(41177, 47051),
            content: StringUtil.format(ConfigUtil.getLang(1000000087), until),
            sureLabel: ConfigUtil.getLang(74224),
            // The socket stays open while the dialog is showing and is closed only on
            // confirmation, just before the reload.
            callback_confirm: () => {
                net.disconnect();
                ThirdPlatformManager.instance().reload();
            },
        });
    }

    /**
     * A server error code: its language text when the `tips` table knows it, else the number; then
     * the params, which come from the server and show as written (escaped into the markup).
     */
    static error(msg: ProtoMessage): void {
        const code = num(msg.error);
        const tips = ReadConfig.tips as Record<string, unknown> | undefined;
        // Without a tips table no code counts as known, and the bare number is shown.
        const known = tips && Object.hasOwn(tips, String(code));
        // Each parameter brings its own leading space, so code 5 with a and b ends up as '5 | a
        // b', and an empty list adds no bar at all.
        const params = Array.isArray(msg.params) ? msg.params.map((p) => ` ${String(p)}`) : [];
        const tail = params.length > 0 ? ` |${params.join('')}` : '';
        const text = RichTextMarkup.concat(
            known ? RichTextMarkup.format(ConfigUtil.getLang(code)) : String(code),
            tail,
        );
        Logger.error('server error', code, TextFieldUtil.textOf(text));
        Present.toast(text);
    }

    /** Result of the first naming. */
    static renameDone(msg: ProtoMessage): void {
        // The fallback -1 keeps a missing result from passing as 0, which is the success case.
        const type = num(msg.reviseType, -1);
        if (type === 0) {
            Present.toast(RichTextMarkup.format(ConfigUtil.getLang(47346)));
            RoleRequests.roleInfo();
        } else if (type === 1) Present.toast(RichTextMarkup.format(ConfigUtil.getLang(20124)));
        else if (type === 2) Present.toast(RichTextMarkup.format(ConfigUtil.getLang(20127)));
        // Sent for each result, refusals included, as is the delayed report below; a listener
        // learns only that the reply has come.
        EventMgr.dispatch(EventDefine.UI_CONTROL.GUIDE_RENAME_DONE);
        setTimeout(() => ThirdPlatformManager.instance().submitRoleInfo(2), 3000);
    }

    static changeNickDone(msg: ProtoMessage): void {
        Present.toast(RichTextMarkup.format(ConfigUtil.getLang(54107)));
        Player.instance().nick = String(msg.nick ?? '');
        EventMgr.dispatch(EventDefine.BORDER_EVENT.CHANGE_NICK);
    }

    static playerInfo(msg: ProtoMessage): void {
        Present.screen(UIType.RoleInfoLayer, msg);
    }

    /** Level-up push: the pop-up, red dots, guides and the new level. */
    static roleUpgrade(msg: ProtoMessage): void {
        const before = num(msg.levelBeford);
        const level = num(msg.levelCurrent);
        const list = Array.isArray(msg.list) ? (msg.list as Loose[]) : [];
        // Renames the message's fields to the item_ names that are handed to the pop-up; a missing
        // list becomes an empty one.
        const award_list = list.map((r) => ({ item_id: r.id, item_type: r.type, item_num: r.num }));
        Present.screen(UIType.RoleUpgradeLayer, {
            level_before: before,
            level_current: level,
            award_list,
        });
        const player = Player.instance();
        callIf(player.promotion_data?.gifts, 'checkLevelUpAwardRedDot');
        RoleRequests.promotionList();
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.ROLE_LEVEL, level);
        callIf(GuideManager.instance(), 'initLevelGuid', before, level);
        callIf(player.trial_data, 'checkRedDot');
        const system = ReadConfig.system as Record<string, { value?: unknown }> | undefined;
        const pagoda = player.underworld_pagoda_data;
        // NaN equals nothing, so a missing setting matches no level, not even 0. The second
        // threshold is tested first and wins if both settings hold the same level.
        if (level === num(system?.underworld_pagoda_2_level?.value, Number.NaN)) callIf(pagoda, 'checkReddot', 2);
        else if (level === num(system?.underworld_pagoda_1_level?.value, Number.NaN)) callIf(pagoda, 'checkReddot', 1);
    }

    static inputCodeGift(msg: ProtoMessage): void {
        // The mail list is asked for again only after an accepted code, while the event below goes
        // out in both cases.
        if (num(msg.isSuccess) > 0) {
            Present.toast(RichTextMarkup.format(ConfigUtil.getLang(41028)));
            RoleRequests.mailList();
        }
        EventMgr.dispatch(EventDefine.BORDER_EVENT.CODE_RESULT);
    }

    static randNick(msg: ProtoMessage): void {
        EventMgr.dispatch(EventDefine.RAND_NAME.RAND_NAME, String(msg.nick ?? ''));
    }

    static roleForbidChat(msg: ProtoMessage): void {
        Player.instance().forbid_words_end_time = num(msg.forbidWordsEndTime);
    }

    static roleUpdateAreaIdx(msg: ProtoMessage): void {
        const area = num(msg.areaId);
        // Area indexes start at 1: 0, a negative or a missing value all become 1.
        Player.instance().area_idx = area > 0 ? area : 1;
    }

    static worldLevel(msg: ProtoMessage): void {
        Player.instance().world_level = num(msg.level, 1);
    }

    static newbieReward(_msg: ProtoMessage): void {
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.FIRST_REWARD);
        Present.screen(UIType.FirstItemRewardLayer);
    }

    static commentSharedState(msg: ProtoMessage): void {
        RoleResponse.setCommentList(msg);
    }

    static commentSharedComment(msg: ProtoMessage): void {
        RoleResponse.setCommentList(msg);
    }

    static commentSharedReward(msg: ProtoMessage): void {
        RoleResponse.setCommentList(msg);
    }

    static UpdatePeerageReward(msg: ProtoMessage): void {
        Player.instance().peerage_status = num(msg.status);
    }

    static showActivePeerage(msg: ProtoMessage): void {
        Player.instance().peerage_level = num(msg.level);
    }

    static clanChangeNickDone(msg: ProtoMessage): void {
        Present.toast(RichTextMarkup.format(ConfigUtil.getLang(54107)));
        (clanData() as unknown as Loose).clan_name = String(msg.nick ?? '');
        EventMgr.dispatch(EventDefine.UI_CONTROL.CLAN_CHANGE_NAME_RESULT);
    }

    private static setCommentList(msg: ProtoMessage): void {
        // The list replaces the old one as a whole and is not merged; a reply without one empties
        // it. The event then lets the buttons follow the new state.
        const list = Array.isArray(msg.list) ? msg.list : [];
        Player.instance().comment_list = list as Array<{ type: number; state: number }>;
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
    }

    /**
     * Both role-creation paths of the login handler end here. The new role gets a default nick
     * from the language table, and a device type that is not a number is sent as platform 0.
     */
    private static sendInit(shareRid: number): void {
        RoleRequests.init({
            nick: ConfigUtil.getLang(1534),
            lang: 0,
            platform: Math.trunc(Number(SocialPlatform.instance().getDeviceType())) || 0,
            place: SocialPlatform.instance().getSonChannelId(),
            deviceId: cpp.Game.instance().deviceUUID(),
            shareRid,
        });
    }

    /** `roleID` of the channel's launch query as an integer; 0 without launch options or that key. */
    private static shareRid(): number {
        const query = ThirdPlatformManager.instance().getLaunchOptions()?.query;
        // Only the query's own key counts, not an inherited one. '321' gives 321, and text that is
        // not a number gives 0.
        const raw = query && Object.hasOwn(query, 'roleID') ? query.roleID : undefined;
        return Math.trunc(num(raw));
    }

    private static scheduleFirstGuide(): void {
        // Several replies within one frame queue the guide once, since the flag stays set until
        // the queued call has run.
        if (RoleResponse.guidePending) return;
        RoleResponse.guidePending = true;
        TimerMgr.addFrameEventListener(RoleResponse.startFirstGuide, RoleResponse);
    }

    private static startFirstGuide(): void {
        // A frame listener stays registered until removed, so it takes itself off first. Clearing
        // the flag then lets a later role-information reply queue the guide again.
        TimerMgr.removeFrameEventListener(RoleResponse.startFirstGuide, RoleResponse);
        RoleResponse.guidePending = false;
        callIf(GuideManager.instance(), 'initFristGuid');
    }

    /** Opens the general dialog; `orElse` runs when it cannot be shown (logged). */
    private static showConfirm(
        title: string,
        content: Markup,
        onConfirm: () => void,
        onCancel: (() => void) | undefined,
        orElse: () => void,
    ): void {
        const params = { title, content, callback_confirm: onConfirm, callback_cancel: onCancel };
        Present.screen(UIType.ConfirmLayerUI, params, () => {
            Logger.warn('RoleResponse', 'confirm dialog unavailable', title, String(content));
            orElse();
        });
    }

    /** The language text of `id`, or of `fallback` when that text is empty. */
    private static lang(id: number, fallback: number): string {
        return ConfigUtil.getLang(id) || ConfigUtil.getLang(fallback);
    }

    private static setServerTime(serverTime: unknown): void {
        // A missing, zero or negative time leaves the clock as it was, so a reply without the
        // field does no harm.
        const ms = num(serverTime);
        if (ms > 0) cpp.Game.instance().setServerTime(ms);
    }
}
