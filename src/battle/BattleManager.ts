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
import { type BattleReport, type BattleReportMessage, type FightMessage, playableReport } from './BattleReport';
import { BattleSlot, type BattleSlotClass } from './BattleSlot';
import type { IBattleView } from './IBattleView';
import { HangBattleSlot } from './slots/HangBattleSlot';
import { BattleAbsState, type BattleStateClass } from './state/BattleAbsState';
import { BattleStateInit } from './state/BattleStateInit';

/** A hidden battle is stepped once this much real time has gathered. */
export const HIDDEN_STEP_MS = 1200;

/** The first positions an idle fight is drawn from (0 to 2). */
const FIRST_POSITIONS = 3;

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

/**
 * Per battle type: the mode's name in log lines, its start event and, for the modes a stored report
 * may replay (`startBattleByData`), the flags of a replay's slot.
 */
interface StartEntry {
    name: string;
    event?: SignalName;
    replay?: (slot: BattleSlot, type: string | undefined) => void;
}

const UI = EventDefine.UI_CONTROL;
const VIDEO = EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK;
const T = BattleType;
const setPlayBack = (slot: BattleSlot) => {
    slot.play_back = true;
};
const noFlags = () => {};
const START_TABLE = new Map<number, StartEntry>([
    // A replayed mission settles nothing.
    [T.CHAPTER, { name: '主线', event: UI.BATTLE_MISSION_START, replay: setPlayBack }],
    [T.DAILY, { name: '日常副本', event: EventDefine.DAILY_DUNGEON_EVENT.BATTLE_START }],
    [
        T.TOWER,
        {
            name: '幻境之塔',
            event: UI.TOWER_BATTLE_START,
            replay: (s) => {
                s.challenge = false;
            },
        },
    ],
    [
        T.PVP_DEFENSE,
        { name: '竞技场', event: UI.PVP_BATTLE_START, replay: (s, type) => BattleManager.pvpFlags(s, type) },
    ],
    [T.CLAN_MISSION, { name: '公会', event: UI.CLAN_MISSION_BATTLE_START }],
    // The trial's reply raises its start with the report and rewards.
    [T.TRIAL, { name: '试炼' }],
    [T.DUNGEON, { name: '避难所', event: EventDefine.DUNGEON_EVENT.BATTLE_START }],
    [
        T.CLAN_BOSS,
        {
            name: '公会',
            event: UI.CLAN_BOSS_BATTLE_START,
            replay: (s, type) => {
                if (!type || type === EventDefine.CLAN_EVENT.CLAN_BOSS_BATTLE || type === VIDEO) s.play_back = true;
            },
        },
    ],
    [T.CLAN_GVG, { name: '公会战', event: UI.CLAN_GVG_BATTLE_START, replay: noFlags }],
    [T.DREAM, { name: '梦境' }],
    [T.CHAMPIONSHIP, { name: '锦标赛', event: UI.CHAMPION_SHIP_BATTLE_START, replay: noFlags }],
    [T.COMP, { name: '切磋', event: UI.COMP_BATTLE_START, replay: setPlayBack }],
    [T.LADDER_ATTACKER, { name: '天梯', event: UI.LADDER_ATTACK_START, replay: setPlayBack }],
    [T.LADDER_DEFENDER, { name: '天梯', event: UI.LADDER_DEFEND_START, replay: setPlayBack }],
    [T.LADDER_REPORT, { name: '天梯', event: UI.LADDER_BATTLE_START, replay: setPlayBack }],
    [
        T.RAINBOW_ATTACKER,
        {
            name: '彩虹神殿',
            event: UI.RAINBOW_BATTLE_START,
            replay: (s) => {
                s.battle_type = T.RAINBOW_REPORT;
            },
        },
    ],
    [T.GOD_RELIC, { name: '神之遗迹', event: UI.GODRELIC_BATTLE_START }],
    [T.TEAM_ARENA, { name: '组队竞技', event: UI.TEAM_ARENA_BATTLE_START, replay: setPlayBack }],
    [T.CHAMPIONCROSS, { name: '锦标赛', event: UI.CHAMPION_SHIP_BATTLE_START, replay: noFlags }],
    [
        T.SUPER_STAGE,
        {
            name: '赛季',
            event: UI.SUPER_STAGE_BATTLE_START,
            replay: (s, type) => void (type === VIDEO && setPlayBack(s)),
        },
    ],
    [T.FLOATING_ISLANDS, { name: '浮空岛', event: UI.FLOATING_ISLANDS_START, replay: setPlayBack }],
    [T.SPACE_TIME_MAGIC_TOWER, { name: '时空魔塔', event: UI.SPACE_TIME_MAGIC_TOWER_BATTLE_START }],
    [
        T.SUPER_STAGE_TOP,
        {
            name: '巅峰赛',
            event: UI.SUPER_STAGE_TOP_BATTLE_START,
            replay: (s, type) => void ((type === VIDEO || type === EventDefine.SUPER_STAGE.BATTLE) && setPlayBack(s)),
        },
    ],
    ...[T.EXOTIC_ADVENTURE_ARMS, T.EXOTIC_ADVENTURE_POWER, T.EXOTIC_ADVENTURE].map((t): [number, StartEntry] => [
        t,
        { name: '航海', event: UI.EXOTIC_ADVENTURE_BATTLE_START },
    ]),
    ...[T.PLANE_WAR_1, T.PLANE_WAR_2, T.PLANE_WAR_3, T.PLANE_WAR_4, T.PLANE_WAR_5].map((t): [number, StartEntry] => [
        t,
        { name: '位面战争', event: UI.PLANE_WAR_BATTLE_START },
    ]),
    [T.CRUSADE_GROUP_AREA, { name: '讨伐团' }],
    [T.CRUSADE_GROUP_BOSS, { name: '讨伐团' }],
    [T.UNDERWORLD_PAGODA_BOSS, { name: '冥界塔', event: UI.UNDERWORLDPAGODA_BATTLE_START }],
    [T.COUNTRY_WAR, { name: '国战', event: UI.COUNTRY_WAR_BATTLE_START, replay: noFlags }],
    [T.MAGIC_TOWER, { name: '魔塔', event: EventDefine.MAGIC_TOWER_EVENT.BATTLE_START }],
]);

/** What a fight from the server does while a fight of its battle type runs. */
export type FightPolicy =
    /** the running fight ends and its item plays the new report (the next fight of a series) */
    | 'replace'
    /** the new fight runs beside the running one (the test player's server battle) */
    | 'beside'
    /** the new fight starts once the running one has stopped */
    | 'wait';

/** A fight the server sent, as a mode hands it to `BattleManager.playFight`. */
export interface LiveFight {
    /** The logging module, named when the report is refused or cannot play. */
    source: string;
    /** The message kept as the battle's net data. */
    message: FightMessage | null;
    /** The report; the message's `report` when left out. */
    report?: unknown;
    /** Written into the report first, for the modes whose server leaves it out. */
    battleType?: number;
    /** The mode's slot; a new one of the battle type's class when left out. */
    slot?: BattleSlot | null;
    /** 'wait' when left out. */
    policy?: FightPolicy;
    /** The start event; the table's event of the battle type when left out, none when null. */
    event?: SignalName | null;
    /** The start event also when no fight starts (screens that refresh on it). */
    eventAlways?: boolean;
    /** Runs once the fight has started, before the start event. */
    started?: (item: BattleItem) => void;
}

export type FightOutcome = 'started' | 'waiting' | 'refused';

/** A fight held until the running fight of its battle type stops. */
interface WaitingFight {
    fight: LiveFight;
    report: BattleReport;
}

/** Fights held per battle type; a fight past this many is refused with a log line. */
export const MAX_WAITING_FIGHTS = 8;
/** Battles of one type that run at once when fights run beside each other; a further one waits. */
export const MAX_BESIDE = 2;
/** The battle types the client knows, whatever a server writes into a report. */
const CLIENT_TYPES: ReadonlySet<number> = new Set(Object.values(BattleType));

/**
 * The single entry for every fight: keeps the running battles, steps each on its own scaled clock
 * once per frame, switches their states, stops them, and runs the campaign's idle chain.
 */
export class BattleManager extends SingleInstance {
    readonly battles: BattleItem[] = [];
    readonly handReport = new Map<string, BattleReport>();
    chapterEndReq = false;
    private readonly waiting = new Map<number, WaitingFight[]>();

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
        this.waiting.clear();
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
        // A slot of another mode takes over: the old mode's hooks would otherwise settle a fight that is not
        // theirs (a mission end sent for the tutorial's preview battle).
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

    /**
     * Plays a fight the server sent: the slot (given, or of the battle type's class), a new battle or,
     * while one of the type runs, the policy's replace or wait; the start event when it starts. A
     * report that cannot play is logged with the mode's name and starts nothing.
     */
    playFight(fight: LiveFight): FightOutcome {
        const given = fight.report !== undefined ? fight.report : (fight.message as BattleReportMessage | null)?.report;
        const report = playableReport(given, fight.source);
        if (!report) return this.refuse(fight, undefined);
        if (fight.battleType !== undefined) report.battleType = fight.battleType;
        const type = report.battleType;
        // The type is the server's: a battle runs only for a type the client has a slot for, so a server
        // writing new types cannot start battles without bound.
        if (!this.knowsType(type)) {
            Logger.error(fight.source, '战斗类型未知，已忽略', String(type).slice(0, 40));
            return this.refuse(fight, undefined);
        }
        const running = this.countOfType(type);
        const waits = fight.policy === 'beside' ? running >= MAX_BESIDE : fight.policy !== 'replace' && running > 0;
        if (waits) return this.hold({ fight, report });
        return this.startFight(fight, report);
    }

    /**
     * The client's battle types (the idle fight's, the ones whose modes make their own slot, such as the
     * god-slaying bosses) and every type a mode registered a slot class for.
     */
    knowsType(type: unknown): type is number {
        return typeof type === 'number' && (CLIENT_TYPES.has(type) || BattleManager.slotMap.has(type));
    }

    private countOfType(type: number): number {
        let n = 0;
        for (const b of this.battles) if (b.dataContext.getBattleType() === type) n++;
        return n;
    }

    private startFight(fight: LiveFight, report: BattleReport): FightOutcome {
        const type = report.battleType;
        // The one place a reply of the schema becomes the battle's net data.
        const net = (fight.message ?? undefined) as BattleReportMessage | undefined;
        const slot = fight.slot !== undefined ? fight.slot : this.createBattleSlot(type);
        let item: BattleItem;
        try {
            item =
                fight.policy === 'replace' ? this.replaceBattle(report, slot, net) : this.addBattle(report, slot, net);
        } catch (e) {
            Logger.error(
                fight.source,
                `${this.entryOf(fight, type)?.name ?? ''}战报无法播放`,
                (e as Error)?.message ?? e,
            );
            return this.refuse(fight, type);
        }
        fight.started?.(item);
        const event = this.startEventOf(fight, type);
        if (event) EventMgr.dispatch(event);
        return 'started';
    }

    /** The table's entry of the report's battle type, else of the fight's or its slot's. */
    private entryOf(fight: LiveFight, type: number | undefined): StartEntry | undefined {
        const kind = fight.battleType ?? fight.slot?.battle_type;
        return START_TABLE.get(type ?? -1) ?? START_TABLE.get(kind ?? -1);
    }

    private startEventOf(fight: LiveFight, type: number | undefined): SignalName | undefined {
        return fight.event !== undefined ? (fight.event ?? undefined) : this.entryOf(fight, type)?.event;
    }

    private refuse(fight: LiveFight, type: number | undefined): FightOutcome {
        const event = fight.eventAlways ? this.startEventOf(fight, type) : undefined;
        if (event) EventMgr.dispatch(event);
        return 'refused';
    }

    private hold(waiting: WaitingFight): FightOutcome {
        const type = waiting.report.battleType;
        const queue = this.waiting.get(type) ?? [];
        if (queue.length >= MAX_WAITING_FIGHTS) {
            Logger.error(
                waiting.fight.source,
                `${this.entryOf(waiting.fight, type)?.name ?? ''}战报过多，已忽略`,
                type,
            );
            return 'refused';
        }
        queue.push(waiting);
        this.waiting.set(type, queue);
        return 'waiting';
    }

    /** Starts the fight held longest for the type once no fight of the type runs. */
    private startWaiting(type: number): void {
        const queue = this.waiting.get(type);
        if (!queue || this.getBattleItemByType(type)) return;
        const next = queue.shift();
        if (queue.length === 0) this.waiting.delete(type);
        if (next) this.startFight(next.fight, next.report);
    }

    /** The fights held for a type, in arrival order. */
    getWaitingCount(type: number): number {
        return this.waiting.get(type)?.length ?? 0;
    }

    /** Plays a stored report message (a replay): its mode's slot with the replay flags. */
    startBattleByData(message: FightMessage, policy: FightPolicy = 'wait'): void {
        const net = message as BattleReportMessage | null;
        if (net?.report && !playableReport(net.report, 'BattleManager')) return;
        const report = net?.report;
        if (!report) {
            Logger.error('战报为空', net?.type);
            return;
        }
        if (net.type === EventDefine.CHAMPIONCROSS_EVENT.BATTLE_REPORT) report.battleType = T.CHAMPIONCROSS;
        if (net.type === EventDefine.LADDER_EVENT.BATTLE_HISTORY_REPORT) report.battleType = T.LADDER_REPORT;
        const replay = START_TABLE.get(report.battleType)?.replay;
        const slot = replay ? this.createBattleSlot(report.battleType) : null;
        if (!replay || !slot) {
            Logger.error('战斗类型接口未实现：', report.battleType);
            return;
        }
        replay(slot, net.type);
        this.playFight({ source: 'BattleManager', message, report, slot, policy });
    }

    battleStop(battleId: number | string): void {
        const item = this.getBattleItemById(battleId);
        if (!item) return;
        const idle = item.dataContext.getBattleType() === BattleType.IDLE;
        if (!idle) this.battles.splice(this.battles.indexOf(item), 1);
        this._battleStop(item);
        if (idle) this.playHangBattle();
        else {
            item.viewContext.destroy();
            this.startWaiting(item.dataContext.getBattleType());
        }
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
            // Nothing else holds a removed item's view (a container only lends it): destroyed here, or it
            // would keep its tween clock and nodes for the rest of the run.
            item.viewContext.destroy();
        }
        this.startWaiting(battleType);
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
        const firstPos = Math.floor(BattleManager.random() * FIRST_POSITIONS);
        const report = this.handReport.get(`${firstPos}.${idx}`);
        if (!report) {
            this.requestHangReport({ chapterIdx: idx, firstPos });
            return;
        }
        this.startHangReport(idle, report);
    }

    /** The current chapter's idle reports (each first position against each monster group) that `handReport` lacks. */
    missingHangReports(): HangReportRequest[] {
        const missing: HangReportRequest[] = [];
        for (const { idx } of BattlePlayerAccess.monsterGroups(Math.max(BattlePlayerAccess.chapterId(), 1)))
            for (let firstPos = 0; firstPos < FIRST_POSITIONS; firstPos++)
                if (!this.handReport.has(`${firstPos}.${idx}`)) missing.push({ chapterIdx: idx, firstPos });
        return missing;
    }

    /**
     * Asks the server for the idle reports that `handReport` lacks, which the draws would ask for one by one as
     * they meet them; how many were asked for. For measurements that begin with the cache filled.
     */
    requestMissingHangReports(): number {
        const missing = this.missingHangReports();
        for (const msg of missing) this.requestHangReport(msg);
        return missing.length;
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
        if (!idle || idle.dataContext.getBattleStop()) this.playHangBattle();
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
