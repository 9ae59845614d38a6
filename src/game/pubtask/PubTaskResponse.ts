import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { promotionData } from '../promotion/promotionDataAccess';
import { pubTask as data } from './pubTaskAccess';

const int = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
};

const askPromotion = (): void => {
    const promotion = promotionData();
    promotion.tierActivities.reqTavernWeeklyList();
    promotion.pubArrivals.reqPubArriveInfo();
};

/** Handlers of the tavern dispatch messages. */
export class PubTaskResponse {
    /** GResPubTaskList: privileges, free refreshes, points and the whole list. */
    static pubTaskList(msg: Msg<'GResPubTaskList'>): void {
        const d = data();
        d.luxury = int(msg.luxury);
        d.high = int(msg.high);
        d.clear();
        d.free_refresh = int(msg.freeRefresh);
        d.adventure_count = int(msg.adventureCount);
        d.rebuild(msg.list);
        EventMgr.dispatch(EventDefine.PUB_TASK_EVENT.UPDATE);
        d.checkRedDot();
    }

    /** GResPubTaskRefresh: a new list and free refreshes; privileges and points stay. */
    static pubtaskRereshOne(msg: Msg<'GResPubTaskRefresh'>): void {
        const d = data();
        d.clear();
        d.free_refresh = int(msg.freeRefresh);
        d.rebuild(msg.list);
        EventMgr.dispatch(EventDefine.PUB_TASK_EVENT.UPDATE);
        d.checkRedDot();
    }

    /** GResPubTaskStart: the start sent for that task is accepted and now runs. */
    static pubTaskStart(msg: Msg<'GResPubTaskStart'>): void {
        const d = data();
        d.applyStart(msg.taskId);
        d.checkRedDot();
        EventMgr.dispatch(EventDefine.PUB_TASK_EVENT.UPDATE, int(msg.taskId));
    }

    /** GResPubTaskAward: the task is claimed and its heroes come back. */
    static pubTaskAward(msg: Msg<'GResPubTaskAward'>): void {
        const d = data();
        d.removeTask(msg.taskId);
        d.checkRedDot();
        askPromotion();
        EventMgr.dispatch(EventDefine.PUB_TASK_EVENT.UPDATE);
    }

    /** GResLockUpPubTask */
    static updataLockStatus(msg: Msg<'GResLockUpPubTask'>): void {
        const task = data().getTask(msg.taskId);
        if (!task) return;
        task.task_lock = int(msg.taskLock);
        EventMgr.dispatch(EventDefine.PUB_TASK_EVENT.LOCK_STATUS_UPDATE, task.task_id);
    }

    /** GResPubAdventureCount: the tavern points held. */
    static pubAdventureCount(msg: Msg<'GResPubAdventureCount'>): void {
        data().adventure_count = int(msg.adventureCount);
        EventMgr.dispatch(EventDefine.PUB_TASK_EVENT.PUB_POINTS);
    }

    /** GResOneKeyGetReward: every finished task claimed; the list is replaced. */
    static oneKeyGetReward(msg: Msg<'GResOneKeyGetReward'>): void {
        const d = data();
        d.clear();
        d.rebuild(msg.list);
        d.checkRedDot();
        askPromotion();
        EventMgr.dispatch(EventDefine.PUB_TASK_EVENT.UPDATE);
    }
}
