/*
 * Exercises the process-wide event bus, the per-owner registry built on top of it, and the
 * disposers both hand out. Most tests register small owners that append to a shared list of calls,
 * dispatch, and compare the list, so call order and payload are checked together. The central
 * rules are that a listener is identified by its function and owner as a pair, and that a dispatch
 * works from a snapshot while still skipping listeners removed before their turn. Each test takes
 * fresh event names, because listeners left behind stay on the bus for the tests that follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventManagerEntity } from './EventManagerEntity';
import { EventMgr } from './EventMgr';

/**
 * It only counts up and is not reset between tests; a repeated name would bring back listeners
 * that an earlier test left registered.
 */
let seq = 0;
/** A fresh event name per test: the bus is process-wide. */
type Name = `test.event.${number}`;
const fresh = (): Name => `test.event.${++seq}`;

/**
 * A recording listener. `hit` lives on the prototype, so all instances share one function and only
 * the owner tells their registrations apart, which is what the pair tests rely on.
 */
class Owner {
    constructor(
        readonly id: string,
        readonly calls: string[],
    ) {}
    hit(...args: unknown[]) {
        // Writes the id alone without a payload and 'id:values' with one: owner a given 1 and 'x'
        // records 'a:1,x'.
        this.calls.push(`${this.id}${args.length ? `:${args.join(',')}` : ''}`);
    }
}

// Puts console.warn back after each test, so that silenced output and counted calls do not carry
// over into the next one.
afterEach(() => vi.restoreAllMocks());

describe('EventMgr', () => {
    it('calls each (func, owner) pair once, in registration order, on its owner, with the payload', () => {
        const name = fresh();
        const calls: string[] = [];
        const a = new Owner('a', calls);
        const b = new Owner('b', calls);
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        EventMgr.on(name, a.hit, a);
        EventMgr.on(name, a.hit, a); // duplicate: ignored (warning only while logging is on)
        EventMgr.on(name, a.hit, b); // same function, other owner: a second listener
        EventMgr.dispatch(name, 1, 'x');
        expect(calls).toEqual(['a:1,x', 'b:1,x']);
        expect(warn).not.toHaveBeenCalled();
        // Takes off a's pair only; b is registered with the very same function and has to survive,
        // hence the lone 'b' from the next dispatch, which has no payload.
        EventMgr.off(name, a.hit, a);
        EventMgr.dispatch(name);
        expect(calls).toEqual(['a:1,x', 'b:1,x', 'b']);
    });

    it('handles listeners without an owner as their own identity', () => {
        const name = fresh();
        const f = vi.fn();
        EventMgr.on(name, f);
        // The same function with an owner is a second registration, so the first dispatch calls f
        // twice. Removing the ownerless one leaves this one, which brings the total to three.
        EventMgr.on(name, f, {});
        EventMgr.dispatch(name);
        expect(f).toHaveBeenCalledTimes(2);
        EventMgr.off(name, f);
        EventMgr.dispatch(name);
        expect(f).toHaveBeenCalledTimes(3);
    });

    // Each `act` runs inside the first listener, while the dispatch is under way, and `expected`
    // is the order of calls of that one dispatch.
    it.each([
        {
            what: 'first removes third: third skipped',
            act: (n: Name, l: Owner[]) => EventMgr.off(n, l[2]!.hit, l[2]),
            expected: ['0', '1'],
        },
        {
            what: 'first re-registers second: second called once in its old place',
            // Off and on again would put the second listener last if the live list were followed.
            // The running dispatch keeps to its snapshot, so '1' still comes before '2' and is not
            // called twice.
            act: (n: Name, l: Owner[]) => {
                EventMgr.off(n, l[1]!.hit, l[1]);
                EventMgr.on(n, l[1]!.hit, l[1]);
            },
            expected: ['0', '1', '2'],
        },
        {
            what: 'first adds a new listener: not called until the next dispatch',
            // The new listener is missing from the snapshot taken when the dispatch began, so
            // 'new' is not recorded.
            act: (n: Name, l: Owner[]) => EventMgr.on(n, l[3]!.hit, l[3]),
            expected: ['0', '1', '2'],
        },
    ])('during a dispatch, $what', ({ act, expected }) => {
        const name = fresh();
        const calls: string[] = [];
        // Index and id match so that `act` can pick a listener by position. l[0] is not registered
        // itself: `first` takes its place, and l[3] is left for `act` to add.
        const l = ['0', '1', '2', 'new'].map((id) => new Owner(id, calls));
        let once = true;
        const first = {
            hit() {
                calls.push('0');
                if (once) act(name, l);
                once = false;
            },
        };
        EventMgr.on(name, first.hit, first);
        EventMgr.on(name, l[1]!.hit, l[1]);
        EventMgr.on(name, l[2]!.hit, l[2]);
        EventMgr.dispatch(name);
        expect(calls).toEqual(expected);
    });

    it('removeEventByCaller inside a listener stops that owner for this name only', () => {
        const name = fresh();
        const other = fresh();
        const calls: string[] = [];
        const owner = {
            first() {
                calls.push('first');
                // Drops both of the owner's listeners for this name, so `second` is skipped
                // although it was registered when the dispatch began. The stranger still runs, and
                // the owner's listener under `other` gives the final 'second'.
                EventMgr.removeEventByCaller(name, owner);
            },
            second() {
                calls.push('second');
            },
        };
        const stranger = new Owner('stranger', calls);
        EventMgr.on(name, owner.first, owner);
        EventMgr.on(name, owner.second, owner);
        EventMgr.on(name, stranger.hit, stranger);
        EventMgr.on(other, owner.second, owner);
        EventMgr.dispatch(name);
        EventMgr.dispatch(other);
        expect(calls).toEqual(['first', 'stranger', 'second']);
    });

    it('logs a throwing listener, runs the rest, and keeps it registered', () => {
        const name = fresh();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const boom = vi.fn(() => {
            throw new Error('bad');
        });
        const after = vi.fn();
        EventMgr.on(name, boom);
        EventMgr.on(name, after);
        expect(() => EventMgr.dispatch(name)).not.toThrow();
        EventMgr.dispatch(name);
        expect(boom).toHaveBeenCalledTimes(2);
        expect(after).toHaveBeenCalledTimes(2);
        // One warning per throw: two dispatches, each reaching the failing listener once. That
        // also shows it was not unregistered after its first failure.
        expect(warn).toHaveBeenCalledTimes(2);
        // Only the tag and the message are compared; what the logger passes after them is left
        // open.
        expect(warn.mock.calls[0]!.slice(0, 2)).toEqual(['EventMgr', `消息错误${name}`]);
    });

    it('runs a nested dispatch of the same name to completion with its own snapshot', () => {
        const name = fresh();
        const calls: string[] = [];
        const late = new Owner('late', calls);
        let nested = false;
        const outer = {
            hit() {
                calls.push('outer');
                // Without this guard each call would dispatch again and the recursion would not
                // end.
                if (nested) return;
                nested = true;
                // Added before the inner dispatch but after the outer one took its snapshot, so
                // the inner run calls `late` and the outer run does not.
                EventMgr.on(name, late.hit, late);
                EventMgr.dispatch(name);
            },
        };
        const tail = new Owner('tail', calls);
        EventMgr.on(name, outer.hit, outer);
        EventMgr.on(name, tail.hit, tail);
        EventMgr.dispatch(name);
        // inner: outer (returns at once), tail, late; then the outer dispatch goes on with tail
        expect(calls).toEqual(['outer', 'outer', 'tail', 'late', 'tail']);
    });
});

describe('EventManagerEntity', () => {
    it('pauses, resumes behind newer listeners, and clears its own listeners only', () => {
        const name = fresh();
        const calls: string[] = [];
        const mine = new Owner('mine', calls);
        const other = new Owner('other', calls);
        const reg = new EventManagerEntity();
        reg.addEvent(name, mine.hit, mine);
        reg.pauseEvent();
        EventMgr.on(name, other.hit, other);
        EventMgr.dispatch(name);
        // Pausing takes listeners off the bus but keeps them in the registry, so hadEvent answers
        // for the registry, not for whether a dispatch would reach the listener.
        expect(reg.hadEvent(name, mine.hit, mine)).toBe(true);
        // Resuming registers again at the end of the bus's list, so `mine` loses its place: the
        // second dispatch calls 'other' before 'mine', although `mine` was added first.
        reg.resumeEvent();
        EventMgr.dispatch(name);
        expect(calls).toEqual(['other', 'other', 'mine']);
        reg.clear();
        EventMgr.dispatch(name);
        expect(calls.slice(3)).toEqual(['other']);
        expect(reg.hadEvent(name, mine.hit, mine)).toBe(false);
    });

    it('a registry paused by an earlier listener of the dispatch is not called', () => {
        const name = fresh();
        const calls: string[] = [];
        const mine = new Owner('mine', calls);
        const reg = new EventManagerEntity();
        const pauser = { hit: () => reg.pauseEvent() };
        EventMgr.on(name, pauser.hit, pauser);
        // Registered after the pauser, so it is already in the snapshot when the pause happens; it
        // is skipped because the bus no longer holds it when its turn comes.
        reg.addEvent(name, mine.hit, mine);
        EventMgr.dispatch(name);
        expect(calls).toEqual([]);
    });

    it('logs a duplicate registration and shares one bus entry with a direct `on`', () => {
        const name = fresh();
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const f = vi.fn();
        const owner = {};
        const reg = new EventManagerEntity();
        EventMgr.on(name, f, owner);
        // The registry does not know of the direct registration and records its own entry, while
        // the bus ignores the duplicate pair. The next line repeats it within the registry, and
        // that is the call that gets logged.
        reg.addEvent(name, f, owner);
        reg.addEvent(name, f, owner);
        expect(warn).toHaveBeenCalledWith('UIEventManager', '重复注册事件', name);
        EventMgr.dispatch(name);
        expect(f).toHaveBeenCalledTimes(1);
        // Registry and direct registration share one bus entry, so removing it through the
        // registry also silences the direct `on`; the count stays at 1.
        reg.removeEvent(name, f, owner);
        EventMgr.dispatch(name);
        expect(f).toHaveBeenCalledTimes(1);
    });

    it('destory unregisters everything and hands an empty registry to the pool', () => {
        const name = fresh();
        const pooled: [number, unknown][] = [];
        EventManagerEntity.setPool({ putObj: (key, obj) => pooled.push([key, obj]) });
        const f = vi.fn();
        // The class reached through EventMgr has to be the imported one: the pool was installed on
        // the import's static field, and the hand-over below would not happen on a separate class.
        const reg = new EventMgr.EventManagerEntity();
        reg.addEvent(name, f, reg);
        reg.destory();
        // The pool is static and would outlast this test, so it is uninstalled before the checks,
        // where a failure could no longer skip it.
        EventManagerEntity.setPool(undefined);
        EventMgr.dispatch(name);
        expect(f).not.toHaveBeenCalled();
        expect(pooled).toEqual([[10, reg]]);
        expect(reg._eventData.size).toBe(0);
    });
});

describe('disposers', () => {
    /** Each way to listen; both register the pair (owner.hit, owner). */
    const ways = [
        {
            what: 'EventMgr.on',
            listen: (name: Name, o: Owner) => EventMgr.on(name, o.hit, o),
        },
        {
            what: 'EventManagerEntity.addEvent',
            // Only this way uses `reg`; the other ignores it, so one test body can serve both.
            listen: (name: Name, o: Owner, reg: EventManagerEntity) => reg.addEvent(name, o.hit, o),
        },
    ];

    it.each(ways)('$what: the disposer removes that pair only, and a second call does nothing', ({ listen }) => {
        const name = fresh();
        const calls: string[] = [];
        const a = new Owner('a', calls);
        const b = new Owner('b', calls);
        const reg = new EventManagerEntity();
        const offA = listen(name, a, reg);
        listen(name, b, reg); // the same method (Owner.prototype.hit), another owner
        offA();
        EventMgr.dispatch(name, 1);
        // The second call must find nothing to remove. If it matched on the function alone, it
        // would take off b, which shares `hit`, and 'b:2' would be missing.
        offA();
        EventMgr.dispatch(name, 2);
        expect(calls).toEqual(['b:1', 'b:2']);
    });

    it('a disposed registry entry stays off through pause and resume', () => {
        const name = fresh();
        const calls: string[] = [];
        const a = new Owner('a', calls);
        const b = new Owner('b', calls);
        const reg = new EventManagerEntity();
        const off = reg.addEvent(name, a.hit, a);
        reg.addEvent(name, b.hit, b);
        // The disposer has to drop the registry entry as well as the bus listener. Otherwise
        // resumeEvent, which registers whatever the registry still holds, would bring `a` back.
        off();
        expect(reg.hadEvent(name, a.hit, a)).toBe(false);
        reg.pauseEvent();
        reg.resumeEvent();
        EventMgr.dispatch(name);
        expect(calls).toEqual(['b']);
    });
});
