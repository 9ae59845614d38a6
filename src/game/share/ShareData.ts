import { FUNCTION_OPEN_TYPE } from '../../config/FUNCTION_OPEN_TYPE';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { PlatformType } from '../../platform/PlatformType';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import { ShareRequests } from './ShareRequests';
import './shareEvents';

/** A row of the `share` table: a task of the ladder. */
export interface ShareTaskRow {
    idx: number;
    count: number;
    rewards?: Array<{ item_type?: number; item_num?: number }>;
}
type Loose = Record<string, unknown>;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const ints = (v: unknown): number[] => (Array.isArray(v) ? v.map(int) : []);

/** The `share` rows in ascending order of row key. */
export function shareRows(): ShareTaskRow[] {
    const table = (ReadConfig.share ?? {}) as Record<string, Loose>;
    return Object.keys(table)
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => table[k] as unknown as ShareTaskRow);
}

/** The share count, the claimed tasks and the first share of the logged-in role. */
export class ShareData extends AbsBaseData {
    /** The server's share count; -1 before its first report. */
    share_count = -1;
    /** Idx of every claimed task. */
    reward_record: number[] = [];
    /** The server has recorded the player's first share. */
    had_share = false;
    /** The highest idx ever claimed; -1 while none was. */
    maxReviceRewardIdx = -1;
    private _taskMaxTaskIdx = -1;
    private _taskMinTaskIdx = 9999;

    /**
     * The login reset: the next role starts with no count, no claim and no first share. Kept from the last role,
     * its first share would stop the next role's from being reported and its highest claim would hide the next
     * role's lower tasks. The table bounds stay.
     */
    override resetData(): void {
        this.share_count = -1;
        this.reward_record = [];
        this.had_share = false;
        this.maxReviceRewardIdx = -1;
    }

    get taskMaxTaskIdx(): number {
        if (this._taskMaxTaskIdx === -1) this.initTaskIdx();
        return this._taskMaxTaskIdx;
    }

    get taskMinTaskIdx(): number {
        if (this._taskMinTaskIdx === 9999) this.initTaskIdx();
        return this._taskMinTaskIdx;
    }

    private initTaskIdx(): void {
        for (const r of shareRows()) {
            this._taskMaxTaskIdx = Math.max(this._taskMaxTaskIdx, int(r.idx));
            this._taskMinTaskIdx = Math.min(this._taskMinTaskIdx, int(r.idx));
        }
    }

    onDataChange(msg: { shareCount?: unknown; rewardRecord?: unknown; hadShare?: unknown }): void {
        if (msg.shareCount !== undefined && msg.shareCount !== null) this.share_count = int(msg.shareCount);
        this.reward_record = ints(msg.rewardRecord);
        if (msg.hadShare === true) this.had_share = true;
        this.setReviceMaxRewardRecord();
        EventMgr.dispatch(EventDefine.UI_CONTROL.SHARE_TASK_DATA);
    }

    onRevice(msg: { rewardRecord?: unknown }): void {
        this.reward_record = ints(msg.rewardRecord);
        this.setReviceMaxRewardRecord();
        EventMgr.dispatch(EventDefine.UI_CONTROL.SHARE_TASK_DATA);
    }

    onShareGame(msg: { hadShare?: unknown }): void {
        if (msg.hadShare === true) this.had_share = true;
        EventMgr.dispatch(EventDefine.UI_CONTROL.SHARE_TASK_DATA);
    }

    /** Raised to the highest claimed idx, never lowered. */
    setReviceMaxRewardRecord(): void {
        for (const idx of this.reward_record) this.maxReviceRewardIdx = Math.max(this.maxReviceRewardIdx, idx);
    }

    /** The next task to show: the lowest while none was claimed, else the lowest above the highest claimed. */
    getNextRewardData(): ShareTaskRow | undefined {
        const rows = shareRows();
        if (this.maxReviceRewardIdx === -1) return rows.find((r) => int(r.idx) === this.taskMinTaskIdx);
        const above = rows.filter((r) => int(r.idx) > this.maxReviceRewardIdx && int(r.idx) <= this.taskMaxTaskIdx);
        if (above.length === 0) return undefined;
        const low = Math.min(...above.map((r) => int(r.idx)));
        return above.find((r) => int(r.idx) === low);
    }

    /** The first claimable task's idx in row-key order, -1 for none. */
    getReceiveIdx(): number {
        const row = shareRows().find((r) => int(r.count) <= this.share_count && int(r.idx) > this.maxReviceRewardIdx);
        return row ? int(row.idx) : -1;
    }

    /** Reports a finished share of the game, unless the server has one recorded already. */
    reqShareGame(): void {
        if (!this.had_share) ShareRequests.shareGame();
    }

    /** Sharing lives on the mini-game platforms, and on the debug platform. */
    checkNeedSharePlatom(): boolean {
        const type = ThirdPlatformManager.platformType;
        return type === PlatformType.WXGAME || type === PlatformType.QQGAME || ThirdPlatformManager.DEBUG;
    }

    /** A role level change: the share prompts whose trigger level is exactly the new level. */
    onLevelUp(level?: number): void {
        if (!this.checkNeedSharePlatom()) return;
        this.setFirstShreVisible(level);
        this.setShreTaskVisible(level);
    }

    setFirstShreVisible(level?: number): void {
        if (triggers('main_share_first', level)) Present.screen(UIType.ShareTaskFirst);
    }

    setShreTaskVisible(level?: number): void {
        if (triggers('main_share_friend', level)) Present.screen(UIType.ShareTaskReceive);
    }
}

/** A prompt's row is on, the channel not in review, and its level is the new level exactly. */
function triggers(atom: string, level: number | undefined): boolean {
    const row = (ReadConfig.opencondition as Record<string, Loose> | undefined)?.[atom];
    if (!row || int(row.open) === FUNCTION_OPEN_TYPE.NOT_OPEN) return false;
    if (ThirdPlatformManager.instance().isWxAudit()) return false;
    return level !== undefined && int(row.condition_value) === level;
}

declare module '../../data/Player' {
    interface Player {
        readonly share_data: ShareData;
    }
}

/** `Player.instance().share_data`. */
export const shareDataMember = member('share_data', () => new ShareData(), { reset: true });
