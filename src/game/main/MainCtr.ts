import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { ServerCalendar } from '../../core/ServerCalendar';
import { SingleInstance } from '../../core/SingleInstance';
import { TimerMgr } from '../../core/TimerMgr';
import { NetManager } from '../../net/NetManager';
import { summonData } from '../summon/summonDataAccess';
import { MainRequests } from './MainRequests';

/** Summon kinds whose free summons are watched: normal and senior. */
const FREE_SUMMON_KINDS = [1, 3] as const;

/**
 * The one-second controller: after the local midnight of the server clock (plus 10 s) it asks for
 * the role information again, which renews the whole role state; it asks for the summon counts
 * when a free summon has come due; and it carries the real-name check hook.
 */
export class MainCtr extends SingleInstance {
    /** Server seconds after which the daily refresh is requested. */
    reset_time: number;

    constructor() {
        super();
        this.reset_time = MainCtr.nextResetTime();
        TimerMgr.addDelayEventListener(this.tick, this, 1000);
        EventMgr.on(EventDefine.ONLINE_REWARD.UPDATE_INIT, this.checkRealnameAuth, this);
    }

    static instance(): MainCtr {
        return SingleInstance.createInstance(MainCtr);
    }

    /** Releases its timer and listener (the program keeps its one instance for its whole life). */
    override onDestoryInstance(): void {
        TimerMgr.removeDelayEventByCaller(this);
        EventMgr.off(EventDefine.ONLINE_REWARD.UPDATE_INIT, this.checkRealnameAuth, this);
    }

    /** The next local midnight after the server time, plus 10 s, in seconds. */
    private static nextResetTime(): number {
        return (ServerCalendar.getDayRemainingTime() + 10000) / 1000;
    }

    /** Moves the refresh to the next midnight plus 10 s; called with every role-information reply. */
    setResTime(): void {
        this.reset_time = MainCtr.nextResetTime();
    }

    getResTime(): number {
        return this.reset_time;
    }

    /** Real-name check hook: nothing to check. */
    async checkRealnameAuth(): Promise<void> {}

    private tick(): void {
        const now = cpp.Game.instance().getServerTime();
        const net = NetManager.instance();
        if (this.reset_time && now > this.reset_time && net.isLogined) MainRequests.roleInfo();
        if (net.isLogined && this.freeSummonDue(now)) MainRequests.heroSummonCount();
        void this.checkRealnameAuth();
    }

    /** Both free times known and non-zero, and one of them past. */
    private freeSummonDue(now: number): boolean {
        const summon = summonData();
        let due = false;
        for (const kind of FREE_SUMMON_KINDS) {
            const t = summon.getFreeTime(kind);
            if (!t) return false;
            if (t < now) due = true;
        }
        return due;
    }
}
