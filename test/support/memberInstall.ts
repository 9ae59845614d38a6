import { type PlayerMember, PlayerMembers } from '../../src/data/PlayerMembers';

const pending: Array<() => PlayerMember> = [];

/**
 * Installs members now, in the given order; one whose module is still being evaluated (a circle through
 * `Player`: its export is not set yet) is kept for `installPendingMembers`.
 */
export function deferMembers(members: Array<() => PlayerMember>): void {
    pending.push(...members);
    installPendingMembers();
}

/** Installs the kept members that can be (a player built before gets them at once). */
export function installPendingMembers(): void {
    const kept = pending.splice(0);
    for (const get of kept) {
        let m: PlayerMember | undefined;
        try {
            m = get();
        } catch (e) {
            if (!(e instanceof ReferenceError)) throw e;
        }
        if (m) PlayerMembers.install(m);
        else pending.push(get);
    }
}
