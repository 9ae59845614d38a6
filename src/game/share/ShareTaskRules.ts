import { ConfigUtil } from '../../config/ConfigUtil';
import { StringUtil } from '../../core/StringUtil';
import type { ShareData, ShareTaskRow } from './ShareData';

/** Language ids of the share screens. */
export const SHARE_LANG = {
    firstText: 47781,
    /** 55517 holds another screen's text. */
    reward: 1000114007,
    preview: 5313,
    level: 47782,
    next: 47779,
    invite: 47780,
    claimable: 55539,
    unclaimable: 41070,
    rewardView: 1000000033,
    number: 47783,
} as const;

/** What the share-task screen shows; `null` texts keep what the screen shows. */
export interface ShareTaskView {
    /** The next task's goal and rewards, none once every task is claimed. */
    next: { text: string; rewards: NonNullable<ShareTaskRow['rewards']> } | null;
    /** The share count, none before the server reported one. */
    invite: string | null;
    share: string;
    /** The receive button claims this task idx, or shares the game when -1. */
    claimIdx: number;
}

/** The share-task screen's content from the share state. */
export function shareTaskView(data: ShareData): ShareTaskView {
    const lang = (id: number, ...v: unknown[]) => StringUtil.format(ConfigUtil.getLang(id), ...v);
    const n = data.getNextRewardData();
    const claimIdx = data.getReceiveIdx();
    const count = data.share_count;
    return {
        next: n ? { text: lang(SHARE_LANG.next, n.count), rewards: n.rewards ?? [] } : null,
        invite: count !== -1 ? lang(SHARE_LANG.invite, count) : null,
        share: lang(claimIdx !== -1 ? SHARE_LANG.claimable : SHARE_LANG.unclaimable, count),
        claimIdx,
    };
}
