/*
 * Shows the separate fights of one recorded team battle and plays a chosen one back inside the
 * same window. The window asks the server for the record's details, and the reply fills the score
 * and the list of cells. A cell's replay button only dispatches an event; the window remembers the
 * battle id, requests the report, and hosts the matching battle once the start event arrives. That
 * remembered id ties the steps together, so it must be set before the report is requested. Leaving
 * the window clears it and stops the replay.
 */
import { BattleManager } from '../../battle/BattleManager';
import { BattleHost } from '../../battle/hud/BattleHost';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { LineupNum } from '../../config/GlobalConst';
import { DateUtil } from '../../core/DateUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sameId } from '../../core/Ids';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { TeamArenaRecord, TeamArenaRecordDetail } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { FAIL_IMAGE, TIME_FORMAT, WIN_IMAGE } from './TeamArenaBattleLogLayer';
import { TeamArenaRequests } from './TeamArenaRequests';
import { TeamArenaRules } from './TeamArenaRules';
import { heroIcon, heroMenuData } from './teamArenaTeamViews';

/** The report tag of a replay, echoed by the server. */
export const PLAY_BACK_TYPE = EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK;
/**
 * Shared by both classes: the window uses the title and the two side labels, the cell uses the
 * versus and round texts.
 */
const LANG = { title: 74430, own: 74431, enemy: 74432, versus: 1000000053, round: 74429 } as const;
/**
 * Turns loosely typed message values into whole numbers: "12.9" gives 12, while undefined, null or
 * text that is no number gives 0, so labels never show NaN.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/**
 * The fights of one team battle with their line-ups, the score, replays inside the window and each
 * fight's statistics. The window hosts only the replay it asked for, and on leaving stops only that
 * battle by its id; a live challenge is neither hosted nor stopped here.
 */
export class TeamArenaVideoLayer extends UIBase {
    /**
     * Nothing in this class assigns these parts. `declare` emits no field, so a part put on the
     * instance from outside is not reset to undefined by a field initialiser.
     */
    declare lbl_title: Label;
    declare lbl_a_namebg: Label;
    declare lbl_b_namebg: Label;
    declare lbl_a_name: Label;
    declare lbl_b_name: Label;
    declare lbl_score: Label;
    declare scroll_view: List;
    declare btn_close: Group;
    declare battle_bg: Group;
    declare battleLayerGroup: Group;
    declare battleInfoGroup: Group;

    /**
     * Stays null when the window is opened without params; the names are then empty and no details
     * are requested.
     */
    record: TeamArenaRecord | null = null;
    readonly battleHost = new BattleHost(this);
    /** The battle id this window asked to replay; only that battle is hosted and stopped. */
    requested: number | string | null = null;
    /** The id of the hosted replay. */
    hostedId: number | string | null = null;
    /**
     * Null until the first detail reply, then kept, so later replies replace only the rows.
     */
    private rows: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.record = (this.params as TeamArenaRecord | null) ?? null;
        const r = this.record;
        // One comparison decides both labels, so one side always reads as own and the other as
        // enemy. Side a is the attacker, whichever team the player belongs to.
        const ownAttacks = sameId(r?.attackTeam?.teamId, Player.instance().team_arena_data.curr_my_team_data.teamId);
        this.lbl_a_namebg.text = ConfigUtil.getLang(ownAttacks ? LANG.own : LANG.enemy);
        this.lbl_b_namebg.text = ConfigUtil.getLang(ownAttacks ? LANG.enemy : LANG.own);
        this.lbl_a_name.text = String(r?.attackTeam?.teamName ?? '');
        this.lbl_b_name.text = String(r?.defendTeam?.teamName ?? '');
        this.lbl_score.text = '0 : 0';
        this.addEvent(EventDefine.TEAM_ARENA.BATTLE_RECORD_DETAIL, this.onDetail);
        this.addEvent(EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK_REQ, this.onPlayBack);
        this.addEvent(EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_START, this.onBattleStart);
        this.addEvent(EventDefine.UI_CONTROL.TEAM_ARENA_BATTLE_END, this.hideBattle);
        // Sent last, after the listeners are in place, so the reply finds `onDetail` already
        // registered.
        if (r) TeamArenaRequests.battleRecordDetail({ recordId: r.recordId ?? 0 });
    }

    onDetail(fights: readonly TeamArenaRecordDetail[]): void {
        const [attacker, defender] = TeamArenaRules.videoScore(fights);
        this.lbl_score.text = `${attacker} : ${defender}`;
        if (!this.rows) {
            const rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, TeamArenaVideoCell, [this]));
            rows.handler = this;
            rows.checkHandler = () => false;
            this.rows = rows;
        }
        // The payload is a readonly array that other listeners may share, so the list gets its own
        // copy.
        this.rows.setSource([...fights]);
    }

    onPlayBack(req: { battleId?: number | string; type?: string }): void {
        // Only a missing id is refused; an id of 0 would pass. The id is stored before the request
        // so that `onBattleStart` has something to match against.
        if (req?.battleId === undefined || req.battleId === null) return;
        this.requested = req.battleId;
        TeamArenaRequests.battleReport({ battleId: req.battleId, type: String(req.type ?? PLAY_BACK_TYPE) });
    }

    /** Hosts the replay this window asked for, once; any other team arena battle is left alone. */
    onBattleStart(): void {
        // A filled container means a battle is already being hosted, so a further start event
        // changes nothing.
        if (this.battleHost.container) return;
        const item = BattleManager.instance()
            .getAllBattleItem()
            .find(
                (it) =>
                    it.dataContext.getBattleType() === BattleType.TEAM_ARENA &&
                    it.slot?.play_back === true &&
                    this.requested !== null &&
                    sameId(it.dataContext.getBattleId(), this.requested),
            );
        if (!item) return;
        // When hosting is refused, `hostedId` stays null and the background stays as it was;
        // `stopReplay` then falls back on `requested`.
        if (!this.battleHost.showItem(item, this.battleLayerGroup, this.battleInfoGroup)) return;
        this.hostedId = item.dataContext.getBattleId();
        if (this.battle_bg) this.battle_bg.visible = true;
        ViewManager.instance.hideView(UIType.TeamArenaBattleLayer);
    }

    /**
     * Runs both at the end of a battle and from `stopReplay`. It clears only the display: the ids
     * stay, so leaving later can still stop the battle by id.
     */
    hideBattle(): void {
        this.battleHost.hide();
        this.battleLayerGroup?.removeChildren();
        if (this.battle_bg) this.battle_bg.visible = false;
    }

    /** Leaving ends the replay this window started, by its id. */
    private stopReplay(): void {
        this.hideBattle();
        // A replay that was requested but not yet hosted is covered too: with `requested` 51 and
        // `hostedId` null, the id is 51. Both fields are cleared before the stop, so when removal
        // from the stage is followed by `destroy`, the second call finds null and returns.
        const id = this.hostedId ?? this.requested;
        this.hostedId = null;
        this.requested = null;
        if (id === null) return;
        const item = BattleManager.instance().getBattleItemById(id);
        // The id alone is not enough: the battle must also be flagged as a replay, otherwise it is
        // left running.
        if (item?.slot?.play_back) BattleManager.instance().battleStop(id);
    }

    override onRemoveFromStage(): void {
        this.stopReplay();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Comes before the base class teardown because `hideBattle` still works on this window's
        // host and groups.
        this.stopReplay();
        super.destroy(options);
    }
}

/**
 * Taken from the attacker's log with null and undefined stripped, and used for the defender as
 * well, since `drawSide` handles both.
 */
type SideLog = NonNullable<NonNullable<TeamArenaRecordDetail['battleLog']>['attackerLog']>;

/** One fight: both sides with power and line-up by seat, the winner, replay and statistics. */
export class TeamArenaVideoCell extends UIItemRenderBase {
    declare lbl_name0: Label;
    declare lbl_name1: Label;
    declare lbl_name2: Label;
    declare lbl_battle1: Label;
    declare lbl_battle2: Label;
    declare lbl_time: Label;
    declare lbl_type: Label;
    declare team_result_1: Image;
    declare team_result_2: Image;
    declare node_heros: Group;
    declare btn_playback: Group;
    declare btn_data: Group;

    /**
     * Icon pools for attacker (0) and defender (1). Each is filled from index 0 without gaps and
     * reused when the cell is redrawn.
     */
    private icons: [UIMenuItemHero[], UIMenuItemHero[]] = [[], []];

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('teamarena/TeamArenaVideoCell');
    }

    get fight(): TeamArenaRecordDetail | null {
        return (this.data as TeamArenaRecordDetail | null) ?? null;
    }

    override onCreatedChild(): void {
        this.lbl_name0.text = ConfigUtil.getLang(LANG.versus);
        this.addBtnEvent(this.btn_playback, { cb: this.onPlayBack, thisObj: this });
        this.addBtnEvent(this.btn_data, { cb: this.onData, thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * The empty setter is needed beside the getter: overriding the getter alone would leave the
     * property without a setter, and an assignment would throw in strict code.
     */
    override set selected(_value: boolean) {}

    onPlayBack(): void {
        const id = this.fight?.battleLog?.battleId;
        // Stops only undefined; a null id is dispatched and then dropped by the window's
        // `onPlayBack`.
        if (id === undefined) return;
        EventMgr.dispatch(EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK_REQ, { battleId: id, type: PLAY_BACK_TYPE });
    }

    onData(): void {
        const log = this.fight?.battleLog;
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }

    override updateItem(): void {
        const f = this.fight;
        const log = f?.battleLog;
        if (!f || !log) return;
        const a = log.attackerLog;
        const d = log.defenderLog;
        this.lbl_name1.text = String(a?.name ?? '');
        this.lbl_name2.text = String(d?.name ?? '');
        this.lbl_battle1.text = String(int(a?.fighting));
        this.lbl_battle2.text = String(int(d?.fighting));
        // The battle time is multiplied from seconds to milliseconds: 1700000000 becomes
        // 1700000000000.
        this.lbl_time.text = DateUtil.format(TIME_FORMAT, int(f.battleTime) * 1000);
        this.lbl_type.text = `${int(f.battleRound)}${ConfigUtil.getLang(LANG.round)}`;
        // Decided once for both pictures, so they are always opposite and a draw cannot be shown.
        const attackerWon = TeamArenaRules.attackerWon(f);
        this.uiResHelper?.loadImage('assets', attackerWon ? WIN_IMAGE : FAIL_IMAGE, this.team_result_1);
        this.uiResHelper?.loadImage('assets', attackerWon ? FAIL_IMAGE : WIN_IMAGE, this.team_result_2);
        // Everything is hidden first because `drawSide` shows only the icons it needs. After a
        // side of five heroes, a side of three leaves the last two hidden.
        for (const icon of [...this.icons[0], ...this.icons[1]]) icon.visible = false;
        this.drawSide(0, a ?? null);
        this.drawSide(1, d ?? null);
    }

    /** Seats 1 to 8 of a side: open or locked by its formation (0 reads 1), the first hero of each seat. */
    private drawSide(side: 0 | 1, log: SideLog | null): void {
        const parts = this as unknown as Record<string, Group | undefined>;
        const icons = this.icons[side];
        // Counts drawn heroes, not seats: heroes on seats 2 and 5 take icons 0 and 1.
        let used = 0;
        for (let n = 1; n <= LineupNum; n++) {
            // Seats are looked up by name with sides numbered from 1, so side 0, seat 3 is
            // `node_list1_3`. A seat absent from the skin is skipped together with its hero.
            const seat = parts[`node_list${side + 1}_${n}`];
            if (!seat) continue;
            const open = cfg.battlematrixaddition.isSeatOpen(log?.formationId, n);
            const rare = Display.getChildByName(seat, 'spr_bg_rare');
            const lock = Display.getChildByName(seat, 'spr_bg_lock');
            if (rare) rare.visible = open;
            if (lock) lock.visible = !open;
            // Positions start at 1, so a hero without a position reads as 0 and matches no seat.
            const hero = log?.heroLog?.find((h) => int(h.position) === n);
            if (!hero) continue;
            const fashion = int(hero.fashionId);
            let icon = icons[used];
            if (!icon) {
                icon = heroIcon(this.uiBase, hero, fashion);
                icon.scale.set(0.65);
                this.node_heros.addChild(icon);
                icons[used] = icon;
            } else icon.data = heroMenuData(hero, fashion);
            icon.visible = true;
            // Icons are children of `node_heros`, not of the seat, so the seat's coordinates are
            // applied here: a seat at (100, 40) puts its icon at (98, 38). This relies on seats
            // and `node_heros` sharing one origin.
            icon.position.set(seat.x - 2, seat.y - 2);
            used++;
        }
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The pools are emptied after their icons are destroyed, so a repeated call finds none to
        // destroy twice.
        for (const icon of [...this.icons[0], ...this.icons[1]]) icon.destroy();
        this.icons = [[], []];
        super.destroy(options);
    }
}
