import { describe, expect, it, vi } from 'vitest';
import { EventMgr } from '../core/EventMgr';
import { AbsBaseData } from './AbsBaseData';

const NAME = 'test.data.refresh';

class Model extends AbsBaseData {
    listen(fn: () => void) {
        return this.addEvent(NAME, fn);
    }
}

describe('AbsBaseData listeners', () => {
    it('a disposer ends one listener, once; removeEvent still ends the others and the disposed one stays off', () => {
        const model = new Model();
        const a = vi.fn();
        const b = vi.fn();
        const offA = model.listen(a);
        model.listen(b);
        offA();
        offA();
        EventMgr.dispatch(NAME);
        expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
        model.removeEvent();
        EventMgr.dispatch(NAME);
        expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    });
});
