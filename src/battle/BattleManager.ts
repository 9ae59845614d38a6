import { BattleType } from '../config/BattleType';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import type { SignalName } from '../core/EventPayloads';
import { Logger } from '../core/Logger';
import { SingleInstance } from '../core/SingleInstance';
import { TimerMgr } from '../core/TimerMgr';
import { BattleDataContext } from './BattleDataContext';
import type { BattleItem } from './BattleItem';
import { BattlePlayerAccess } from './BattlePlayerAccess';
import { type BattleReport, type BattleReportMessage, playableReport } from './BattleReport';
import { BattleSlot, type BattleSlotClass } from './BattleSlot';
import type { IBattleView } from './IBattleView';
import { HangBattleSlot } from './slots/HangBattleSlot';
import { BattleAbsState, type BattleStateClass } from './state/BattleAbsState';
import { BattleStateInit } from './state/BattleStateInit';

/** A hidden battle is stepped once this much real time has gathered. */
export const HIDDEN_STEP_MS = 1200;

/** Message of an idle report request. */
export interface HangReportRequest {
    chapterIdx: number;
    firstPos: number;
}

export interface HangBattleMessage {
    report: BattleReport;
    firstPos: number;
    chapterIdx: number;
}

/** Per battle type of `startBattleByData`: the mode's start event and its flags. */
interface StartEntry {
    event: SignalName;
    flags?: (slot: BattleSlot, type: string | undefined) => void;
}

const UI = EventDefine.UI_CONTROL;
const VIDEO = EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK;
const T = BattleType;
const setPlayBack = (slot: BattleSlot) => {
    slot.play_back = true;
};
const START_TABLE = new Map<number, StartEntry>([
    // A replayed mission settles nothing.
    [T.CHAPTER, { event: UI.BATTLE_MISSION_START, flags: setPlayBack }],
    [
        T.CLAN_BOSS,
        {
            event: UI.CLAN_BOSS_BATTLE_START,
            flags: (s, type) => {
                if (!type || type === EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE || type === VIDEO) s.play_back = true;
            },
        },
    ],
    [
        T.TOWER,
        {
            event: UI.TOWER_BATTLE_START,
            flags: (s) => {
                s.challenge = false;
            },
        },
    ],
    [
        T.RAINBOW_ATTACKER,
        {
            event: UI.RAINBOW_BATTLE_START,
            flags: (s) => {
                s.battle_type = T.RAINBOW_REPORT;
            },
        },
    ],
    [T.PVP_DEFENSE, { event: UI.PVP_BATTLE_START, flags: (s, type) => BattleManager.pvpFlags(s, type) }],
    [T.TEAM_ARENA, { event: UI.TEAM_ARENA_BATTLE_START, flags: setPlayBack }],
    [T.CLAN_GVG, { event: UI.CLAN_GVG_BATTLE_START }],
    [T.CHAMPIONSHIP, { event: UI.CHAMPION_SHIP_BATTLE_START }],
    [T.CHAMPIONCROSS, { event: UI.CHAMPION_SHIP_BATTLE_START }],
    [T.COMP, { event: UI.COMP_BATTLE_START, flags: setPlayBack }],
    [
        T.SUPER_STAGE,
        { event: UI.SUPER_STAGE_BATTLE_START, flags: (s, type) => void (type === VIDEO && setPlayBack(s)) },
    ],
    [
        T.SUPER_STAGE_TOP,
        {
            event: UI.SUPER_STAGE_TOP_BATTLE_START,
            flags: (s, type) => void ((type === VIDEO || type === EventDefine.SUPER_STAGE.BATTLE) && setPlayBack(s)),
        },
    ],
    [T.LADDER_ATTACKER, { event: UI.LADDER_ATTACK_START, flags: setPlayBack }],
    [T.LADDER_DEFENDER, { event: UI.LADDER_DEFEND_START, flags: setPlayBack }],
    [T.LADDER_REPORT, { event: UI.LADDER_BATTLE_START, flags: setPlayBack }],
    [T.FLOATING_ISLANDS, { event: UI.FLOATING_ISLANDS_START, flags: setPlayBack }],
    [T.COUNTRY_WAR, { event: UI.COUNTRY_WAR_BATTLE_START }],
]);

/**
 * The single entry for every fight: keeps the running battles, steps each on its own scaled clock
 * once per frame, switches their states, stops them, and runs the campaign's idle chain.
 */
export class BattleManager extends SingleInstance {
    readonly battles: BattleItem[] = [];
    readonly handReport = new Map<string, BattleReport>();
    chapterEndReq = false;

    /** Slot classes by battle type, filled by the modes; IDLE has a hook-less slot. */
    private static readonly slotMap = new Map<number, BattleSlotClass>();
    /** Builds a battle's scene view (the renderer installs its own). */
    private static viewFactory: (() => IBattleView) | null = null;
    /** Sends the idle report request (the network layer installs it). */
    private static hangRequester: ((msg: HangReportRequest) => void) | null = null;
    /** Random source of the idle draws. */
    static random: () => number = Math.random;

    static instance(): BattleManager {
        return SingleInstance.createInstance(BattleManager);
    }

    constructor() {
        super();
        BattleAbsState.host = this;
        TimerMgr.addFrameEventListener(this.onFrameEvent, this);
        EventMgr.on(EventDefine.BATTLE_EVENT.HANG_BATTLE, this.onHangBattle, this);
        EventMgr.on(EventDefine.BATTLE_EVENT.HANG_LINE_UP, this.onHangLineUp, this);
        EventMgr.on(EventDefine.BATTLE_EVENT.BATTLE_END, this.onMissionWon, this);
        EventMgr.on(EventDefine.UI_CONTROL.LOGIN_RESULT, this.onLoginResult, this);
    }

    override onDestoryInstance(): void {
        TimerMgr.removeFrameEventByCaller(this);
        for (const name of [
            EventDefine.BATTLE_EVENT.HANG_BATTLE,
            EventDefine.BATTLE_EVENT.HANG_LINE_UP,
            EventDefine.BATTLE_EVENT.BATTLE_END,
            EventDefine.UI_CONTROL.LOGIN_RESULT,
        ]) {
            EventMgr.removeEventByCaller(name, this);
        }
        for (const item of this.battles) item.state?.destory();
        this.battles.length = 0;
        if (BattleAbsState.host === this) BattleAbsState.host = null;
    }

    static registerSlot(battleType: number, cls: BattleSlotClass): void {
        BattleManager.slotMap.set(battleType, cls);
    }

    static setViewFactory(factory: (() => IBattleView) | null): void {
        BattleManager.viewFactory = factory;
    }

    static setHangReportRequester(send: ((msg: HangReportRequest) => void) | null): void {
        BattleManager.hangRequester = send;
    }

    /** A new slot of the type's class with `battle_type` set; nothing for unmapped types. */
    createBattleSlot(battleType: number): BattleSlot | null {
        const cls = battleType === BattleType.IDLE ? BattleSlot : BattleManager.slotMap.get(battleType);
        if (!cls) return null;
        const slot = new cls();
        slot.battle_type = battleType;
        return slot;
    }

    private createView(): IBattleView {
        const factory = BattleManager.viewFactory;
        if (!factory) throw new Error('battle view factory missing');
        return factory();
    }

    addBattle(report: BattleReport, slot: BattleSlot | null, netData?: BattleReportMessage): BattleItem {
        const dataContext = new BattleDataContext(report, netData);
        const viewContext = this.createView();
        viewContext.setDataContext(dataContext);
        viewContext.setSlot(slot);
        const state = new BattleStateInit(dataContext, viewContext, slot);
        const item: BattleItem = { slot: slot ?? null, dataContext, viewContext, state };
        this.battles.push(item);
        return item;
    }

    /**
     * Plays the next report in the running item of its type. The next fight of a series (no slot,
     * or one of the item's slot class) keeps the item's slot, its flags and HUD; a slot of another
     * mode takes over the item and the view, and the old slot is released.
     */
    replaceBattle(report: BattleReport, slot: BattleSlot | null, netData?: BattleReportMessage): BattleItem {
        const item = this.getBattleItemByType(report.battleType);
        if (!item) return this.addBattle(report, slot, netData);
        this._battleStop(item);
        const old = item.slot;
        if (slot && (!old || Object.getPrototypeOf(slot) !== Object.getPrototypeOf(old))) {
            item.slot = slot;
            item.viewContext.setSlot(slot);
            old?.destory?.();
        }
        item.dataContext.reset(report, netData);
        item.state = new BattleStateInit(item.dataContext, item.viewContext, slot);
        item.state.start();
        return item;
    }

    static pvpFlags(slot: BattleSlot, type: string | undefined): void {
        slot.isShowCloseBtn = true;
        if (type && type !== VIDEO) slot.battleEndCallBack = BattleManager.openPvpHistory;
    }

    /** Opens the arena history; the screen framework installs the opener. */
    static pvpHistoryOpener: (() => void) | null = null;
    private static openPvpHistory(): void {
        BattleManager.pvpHistoryOpener?.();
    }

    /** Plays a report message from any source. */
    startBattleByData(message: BattleReportMessage): void {
        if (message?.report && !playableReport(message.report, 'BattleManager')) return;
        const report = message?.report;
        if (!report) {
            Logger.error('战报为空', message?.type);
            return;
        }
        if (message.type === EventDefine.CHAMPIONCROSS_EVENT.BATTLE_REPORT) report.battleType = T.CHAMPIONCROSS;
        if (message.type === EventDefine.LADDER_EVENT.BATTLE_HISTORY_REPORT) report.battleType = T.LADDER_REPORT;
        const entry = START_TABLE.get(report.battleType);
        const slot = entry ? this.createBattleSlot(report.battleType) : null;
        if (!entry || !slot) {
            Logger.error('战斗类型接口未实现：', report.battleType);
            return;
        }
        entry.flags?.(slot, message.type);
        this.addBattle(report, slot, message);
        EventMgr.dispatch(entry.event);
    }

    battleStop(battleId: number | string): void {
        const item = this.getBattleItemById(battleId);
        if (!item) return;
        const idle = item.dataContext.getBattleType() === BattleType.IDLE;
        if (!idle) this.battles.splice(this.battles.indexOf(item), 1);
        this._battleStop(item);
        if (idle) this.playHangBattle();
        else item.viewContext.destroy();
    }

    _battleStop(item: BattleItem): void {
        const ctx = item.dataContext;
        ctx.isPlaying = false;
        item.state?.destory();
        ctx.setBattleStop(true);
        if (ctx.getBattleType() === BattleType.IDLE) {
            EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_HANG_END, ctx);
            return;
        }
        item.slot?.onBattleEnd?.(ctx);
        EventMgr.dispatch(EventDefine.BATTLE_MANAGER.BATTLE_END, ctx.getBattleId(), ctx.getBattleType());
    }

    removeBattleByType(battleType: number): void {
        for (let i = this.battles.length - 1; i >= 0; i--) {
            const item = this.battles[i]!;
            if (item.dataContext.getBattleType() !== battleType) continue;
            this._battleStop(item);
            this.battles.splice(i, 1);
            item.viewContext.destroy();
        }
    }

    getBattleItemByType(type: number): BattleItem | null {
        return this.battles.find((b) => b.dataContext.getBattleType() === type) ?? null;
    }
    getBattleItemById(id: number | string): BattleItem | null {
        return this.battles.find((b) => b.dataContext.getBattleId() === id) ?? null;
    }
    getDataContext(id: number | string): BattleDataContext | null {
        return this.getBattleItemById(id)?.dataContext ?? null;
    }
    getViewContext(id: number | string): IBattleView | null {
        return this.getBattleItemById(id)?.viewContext ?? null;
    }
    getBattleState(id: number | string): BattleAbsState | null {
        return this.getBattleItemById(id)?.state ?? null;
    }
    getAllBattleItem(): BattleItem[] {
        return this.battles;
    }
    getSlotOfType(battleType: number): BattleSlot | null {
        return this.getBattleItemByType(battleType)?.slot ?? null;
    }

    switchBattleState(cls: BattleStateClass, battleId: number | string): void {
        const item = this.getBattleItemById(battleId);
        if (!item) {
            Logger.warn('item == null');
            return;
        }
        item.state?.destory();
        item.state = null;
        const ctx = item.dataContext;
        if (ctx.getBattleStop()) return;
        item.state = new cls(ctx, item.viewContext, item.slot);
        if (ctx.isPlaying) item.state.start();
    }

    /** Steps every battle once: hidden ones gather time, shown ones take it scaled by their speed. */
    onFrameEvent(t: number): void {
        const list = this.battles;
        const count = list.length;
        for (let i = 0; i < count && i < list.length; i++) {
            const item = list[i]!;
            const ctx = item.dataContext;
            if (!item.state || ctx.getBattleStop()) continue;
            if (!item.viewContext.isFront()) {
                ctx.dt += t;
                if (ctx.dt < HIDDEN_STEP_MS) continue;
            }
            let step = ctx.dt > 0 ? ctx.dt : t;
            ctx.dt = 0;
            if (ctx.getBattleType() !== BattleType.IDLE) step *= 0.5 * ctx.getPlaySpeed() + 1.25;
            item.state.onFrameEvent(step);
        }
    }

    /** Starts the next idle fight from the cache, or asks the server for its report. */
    playHangBattle(): void {
        const idle = this.getBattleItemByType(BattleType.IDLE);
        if (idle && !idle.dataContext.getBattleStop()) return;
        const chapter = Math.max(BattlePlayerAccess.chapterId(), 1);
        const groups = BattlePlayerAccess.monsterGroups(chapter);
        if (groups.length === 0) {
            Logger.warn('挂机关卡没有怪物组', chapter);
            return;
        }
        const idx = groups[Math.floor(BattleManager.random() * groups.length)]!.idx;
        const firstPos = Math.floor(BattleManager.random() * 3);
        const report = this.handReport.get(`${firstPos}.${idx}`);
        if (!report) {
            this.requestHangReport({ chapterIdx: idx, firstPos });
            return;
        }
        this.startHangReport(idle, report);
    }

    private requestHangReport(msg: HangReportRequest): void {
        const send = BattleManager.hangRequester;
        if (send) send(msg);
        else Logger.warn('GReqChapterReport 未连接', msg.chapterIdx, msg.firstPos);
    }

    private startHangReport(idle: BattleItem | null, report: BattleReport): void {
        let ctx: BattleDataContext;
        if (idle) {
            idle.state?.destory();
            idle.dataContext.reset(report);
            idle.state = new BattleStateInit(idle.dataContext, idle.viewContext, null);
            ctx = idle.dataContext;
        } else {
            ctx = this.addBattle(report, new HangBattleSlot()).dataContext;
        }
        EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_HANG_START, ctx);
    }

    private onHangBattle(message: HangBattleMessage): void {
        if (!message?.report) {
            Logger.error('挂机战报为空');
            return;
        }
        this.handReport.set(`${message.firstPos}.${message.chapterIdx}`, message.report);
        const idle = this.getBattleItemByType(BattleType.IDLE);
        if (!idle || idle.dataContext.getBattleStop()) this.startHangReport(idle, message.report);
    }

    private onHangLineUp(): void {
        Logger.log('========================================上阵修改========================================');
        this.idleReset();
    }

    private onMissionWon(): void {
        this.idleReset();
    }

    private onLoginResult(): void {
        if (this.getBattleItemByType(BattleType.IDLE)) this.playHangBattle();
    }

    private idleReset(): void {
        this.handReport.clear();
        const idle = this.getBattleItemByType(BattleType.IDLE);
        if (!idle) return;
        idle.dataContext.setBattleStop(true);
        idle.state?.destory();
        idle.viewContext.removeAllHeroNode();
        this.playHangBattle();
    }
}
