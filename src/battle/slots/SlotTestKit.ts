import { Container } from 'pixi.js';
import { vi } from 'vitest';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { EventName } from '../../core/EventPayloads';
import { AbsBaseData, type RequestSender } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { ProtocolID } from '../../net/ProtocolID';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType, UITypeNames } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BattleDataContext } from '../BattleDataContext';
import type { BattleItem } from '../BattleItem';
import type { BattleReport, BattleReportMessage } from '../BattleReport';
import type { BattleSlot } from '../BattleSlot';
import { BattleTestKit } from '../BattleTestKit';
import type { HeadlessBattleView } from '../HeadlessBattleView';
import { BattleSlotTable } from './BattleSlotTable';

/** The local player's role id; the sample report's attacker wins with it. */
export const ROLE = 10001;
/** A winner id that is not the player's. */
export const OTHER = 4242;

/** A HUD double: records its parameters, re-bindings and teardown. */
export class StandInHud extends Container {
    static made: StandInHud[] = [];
    params: unknown = null;
    readonly resets: BattleDataContext[] = [];
    __isDestroy = false;
    widgets: number[] = [];

    constructor() {
        super();
        StandInHud.made.push(this);
    }
    setParams(params: unknown): void {
        this.params = params;
    }
    reset(ctx: BattleDataContext): void {
        this.resets.push(ctx);
    }
    override destroy(): void {
        this.__isDestroy = true;
        super.destroy();
    }
}

/** A reward tip double of the tower. */
export class StandInTip extends Container {
    refreshed = 0;
    __isDestroy = false;
    resetData(): void {
        this.refreshed++;
    }
    override destroy(): void {
        this.__isDestroy = true;
        super.destroy();
    }
}

/** The slot end events the tests follow, by their short names. */
const EVENTS: Record<string, string> = {
    ...Object.fromEntries(
        Object.entries(EventDefine.UI_CONTROL)
            .filter(([k]) => /_END$/.test(k) && !k.startsWith('BATTLE_STATE'))
            .map(([k, v]) => [v, k]),
    ),
    [EventDefine.TRIAL_EVENT.TRIAL_END]: 'TRIAL_END',
    [EventDefine.DREAM_EVENT.END_BATTLE]: 'DREAM_END_BATTLE',
    [EventDefine.DUNGEON_EVENT.BATTLE_END]: 'DUNGEON_BATTLE_END',
    [EventDefine.DAILY_DUNGEON_EVENT.BATTLE_END]: 'DAILY_BATTLE_END',
    [EventDefine.MAGIC_TOWER_EVENT.BATTLE_END]: 'MAGIC_TOWER_BATTLE_END',
    [EventDefine.CRUSADE_GROUP.END_BATTLE]: 'CRUSADE_END_BATTLE',
    [EventDefine.PLANE_WAR.CHALLENGE]: 'PLANE_WAR_CHALLENGE',
    [EventDefine.GOD_RELIC.UPDATE]: 'GOD_RELIC_UPDATE',
    [EventDefine.BATTLE_MANAGER.BATTLE_END]: 'MANAGER_BATTLE_END',
};

/** The followed events; the end events of modes nothing raises yet are followed too, so their names are taken as declared. */
const watched = () => Object.entries(EVENTS) as Array<[EventName, string]>;

/** One screen the slots asked for. */
export interface OpenedScreen {
    name: string;
    params: unknown;
}

/**
 * Bench of the mode slots: the battle test kit with the slot table installed, stand-in records
 * for the HUD and the tower tip, the view manager's `showView` recorded instead of opening, the
 * requests sent, and one ordered log of screens ("screen:Name"), events and requests.
 */
export class SlotTestKit {
    /** The stand-in records are registered once per test file. */
    private static recordsMade = false;
    readonly battle = new BattleTestKit();
    readonly log: string[] = [];
    readonly screens: OpenedScreen[] = [];
    readonly requests: Array<{ name: string; record?: object }> = [];
    readonly eventArgs = new Map<string, unknown[][]>();
    /** The jumps by atom raised through the presenter: atom and params. */
    readonly jumps: Array<[string, unknown]> = [];
    /** The toasts raised through the presenter. */
    readonly toasts: unknown[] = [];

    constructor() {
        BattleSlotTable.install();
        StandInHud.made = [];
        if (!SlotTestKit.recordsMade) {
            SlotTestKit.recordsMade = true;
            UIConfigList.register([
                { uiType: UIType.BattleInfoLayerUI, layerType: LayerType.UILayer, createFunc: () => new StandInHud() },
                {
                    uiType: UIType.FantasyTowerTipRewardUI,
                    layerType: LayerType.WildUI,
                    createFunc: () => new StandInTip(),
                },
            ]);
        }
        vi.spyOn(ViewManager.instance, 'showView').mockImplementation((id, params) => {
            const name = UITypeNames[id] ?? String(id);
            this.screens.push({ name, params });
            this.log.push(`screen:${name}`);
            return undefined;
        });
        // the presenter's screens come to the same record; jumps and toasts are kept apart
        EventMgr.on(EventDefine.PRESENTER.OPEN_SCREEN, (e) => ViewManager.instance.showView(e.uiType, e.params), this);
        EventMgr.on(EventDefine.PRESENTER.JUMP, (e) => this.jumps.push([e.atom, e.params]), this);
        EventMgr.on(EventDefine.PRESENTER.TOAST, (tip) => this.toasts.push(tip), this);
        const names = new Map<number, string>(
            Object.entries(ProtocolID)
                .filter(([k]) => k.startsWith('GReq'))
                .map(([k, v]) => [v as number, k]),
        );
        const sender: RequestSender = {
            sendMessage: (id) => this.request(names.get(id) ?? String(id)),
            sendMessageData: (id, name, record) => this.request(name || (names.get(id) ?? String(id)), record),
        };
        AbsBaseData.useSender(() => sender);
        Player.instance().role_id = ROLE;
        for (const [event, short] of watched()) {
            EventMgr.on(
                event,
                (...args: unknown[]) => {
                    this.log.push(short);
                    const list = this.eventArgs.get(short) ?? [];
                    list.push(args);
                    this.eventArgs.set(short, list);
                },
                this,
            );
        }
    }

    private request(name: string, record?: object): void {
        this.requests.push({ name, record });
        this.log.push(`send:${name}`);
    }

    get mgr() {
        return this.battle.mgr;
    }

    /** A report of the sample with a patch; `win` decides the winner. */
    static report(patch: Partial<BattleReport> = {}, win = true): BattleReport {
        return BattleTestKit.sampleReport({ winId: win ? ROLE : OTHER, ...patch });
    }

    /** Gives a headless view the layers a scene view has. */
    static dress(view: HeadlessBattleView, bottomUIHeight = 116): HeadlessBattleView & { _topInfoLayer: Container } {
        return Object.assign(view, { _topInfoLayer: new Container(), adaptiveSize: { bottomUIHeight } });
    }

    /** Adds a battle with a dressed view and starts it. */
    start(report: BattleReport, slot: BattleSlot | null, reply?: BattleReportMessage): BattleItem {
        const item = this.mgr.addBattle(report, slot, reply);
        SlotTestKit.dress(item.viewContext as HeadlessBattleView);
        item.state?.start();
        return item;
    }

    /** The HUD's skip button: the current state goes and the slot's end of rounds takes over. */
    static skip(item: BattleItem): void {
        item.state?.destory();
        item.slot?.onAllRoundEnd?.(item.viewContext, item.dataContext);
    }

    /** Frames until `done` holds; fails the test when it never does. */
    async until(done: () => boolean): Promise<void> {
        const spent = await this.battle.runUntil(done);
        if (spent < 0) throw new Error('the battle never got there');
    }

    count(entry: string): number {
        return this.log.filter((e) => e === entry).length;
    }

    dispose(): void {
        for (const [event] of watched()) EventMgr.removeEventByCaller(event, this);
        for (const event of [
            EventDefine.PRESENTER.OPEN_SCREEN,
            EventDefine.PRESENTER.JUMP,
            EventDefine.PRESENTER.TOAST,
        ])
            EventMgr.removeEventByCaller(event, this);
        AbsBaseData.useSender(null);
        Player.instance().role_id = 0;
        this.battle.dispose();
        vi.restoreAllMocks();
    }
}
