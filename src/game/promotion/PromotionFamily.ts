import { Logger } from '../../core/Logger';
import { TimerMgr } from '../../core/TimerMgr';
import type { ProtoMessage } from '../../net/ProtoSerialize';
import { type GroupMembers, groupState, type MemberGroup, resetGroups } from './groups/MemberGroup';
import type { PromotionData } from './PromotionData';

/**
 * One family of promotions inside the promotion data: its state (the defaults of its member groups,
 * `groups/`), its operations, and `host`, the data object that reaches the other families and the
 * registry of running promotions.
 */
export abstract class PromotionFamily<G extends readonly MemberGroup[]> {
    readonly state: GroupMembers<G>;

    constructor(
        readonly host: PromotionData,
        private readonly groups: G,
    ) {
        this.state = groupState(groups);
    }

    /** Each login: the state back to its defaults (kept members stay), the family's timers removed. */
    reset(): void {
        resetGroups(this.state, this.groups, true);
        TimerMgr.removeDelayEventByCaller(this);
    }

    /** The data object goes: the family's timers removed. */
    clear(): void {
        TimerMgr.removeDelayEventByCaller(this);
    }
}

/** The row handler of a reply whose promotion is not built yet: the message is logged under the handler's name. */
export const notHandled =
    (name: string) =>
    (msg: ProtoMessage): void =>
        Logger.log('promotion', name, msg);
