/*
 * Turns server messages into changes of the player's stored achievement data. The handlers that
 * change records or score follow one order: write the data, recheck the red dot, then dispatch an
 * event if the screen must redraw. The panels read the store again on that event, so dispatching
 * before the write would show old rows.
 */
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { PlayerTools } from '../../data/PlayerTools';
import type { Msg } from '../../net/pb/ProtoMessages';
import { recordsOf } from './AchievementData';
import { achievementData as data } from './achievementDataAccess';

/** True when the record has at least one field that is not null. */
const hasField = (record: unknown): boolean =>
    !!record && typeof record === 'object' && Object.values(record).some((v) => v !== null && v !== undefined);

/** Handlers of the achievement and daily task replies and pushes. */
export class AchievementResponse {
    /** GResDailyTaskBoxGetReward */
    static getDailyBoxReward(msg: Msg<'GResDailyTaskBoxGetReward'>): void {
        const d = data();
        // An undefined boxId becomes NaN and marks no box, but the red dot check and the event
        // still follow.
        if (Number.isFinite(Number(msg.boxId))) d.setBoxGeted(Number(msg.boxId));
        d.checkDailyRedpoint();
        EventMgr.dispatch(EventDefine.ACHIEVEMENT_EVENT.DAILY_BOX);
    }

    /** GResDailyTaskGetReward; the score is no achievement id, so no banner mark is touched. */
    static getDailyReward(msg: Msg<'GResDailyTaskGetReward'>): void {
        const d = data();
        d.updateDailyList(recordsOf(msg.task));
        // The score is written only when the message carries one; a reply without it keeps the
        // stored score.
        if (msg.dailyValue !== null && msg.dailyValue !== undefined) d.setPoint(Number(msg.dailyValue));
        d.checkDailyRedpoint();
        EventMgr.dispatch(EventDefine.ACHIEVEMENT_EVENT.DAILY_REWARD_RESULT);
    }

    /** GResAchievementList */
    static initAchievementData(msg: Msg<'GResAchievementList'>): void {
        const d = data();
        d.initAchievementData(msg);
        d.checkAchievementRedPoint();
    }

    /** GResDailyTaskList */
    static initDailyData(msg: Msg<'GResDailyTaskList'>): void {
        data().initDailyData(msg);
    }

    /** GResAchievementGetReward: the claimed record leaves, the next ones of its chain arrive. */
    static onAchievementReward(msg: Msg<'GResAchievementGetReward'>): void {
        const d = data();
        const idx = Number(msg.idx);
        // Null needs its own test because Number(null) is 0, which would pass as a finite id.
        const known = Number.isFinite(idx) && msg.idx !== null && msg.idx !== undefined;
        // The claimed record goes first and the new ones are added after it, so a record in
        // `addTasks` or `lastTask` with the same idx is not removed again.
        if (known) d.removeTask(idx);
        d.updateTasks(recordsOf(msg.addTasks));
        // `lastTask` may be an object whose fields are all empty; such a record is not stored.
        if (hasField(msg.lastTask)) {
            const [last] = recordsOf([msg.lastTask]);
            if (last) d.updateTask(last);
        }
        d.checkAchievementRedPoint();
        EventMgr.dispatch(EventDefine.ACHIEVEMENT_EVENT.REWARD_RESULT);
        if (known) PlayerTools.resetAchievementStatus(idx);
    }

    /** GResUpdateDailyTask */
    static upDailyByTask(msg: Msg<'GResUpdateDailyTask'>): void {
        // Updates records and red dot without dispatching an event from here.
        const d = data();
        d.updateDailyList(recordsOf(msg.updateTasks));
        d.checkDailyRedpoint();
    }

    /** GResUpdateAchievement */
    static updateAchievement(msg: Msg<'GResUpdateAchievement'>): void {
        const d = data();
        d.updateTasks(recordsOf(msg.updateTasks));
        d.checkAchievementRedPoint();
    }

    /** GResAchievementComplete */
    static updateAchievementComplete(msg: Msg<'GResAchievementComplete'>): void {
        const d = data();
        if (!Array.isArray(msg.completeIds)) return;
        // Ids that are not numeric are skipped one by one, so the rest of the batch still counts.
        for (const id of msg.completeIds) if (Number.isFinite(Number(id))) d.updateTaskComplete(Number(id));
    }
}
