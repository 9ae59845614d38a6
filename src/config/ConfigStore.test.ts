/*
 * Checks the life of a table's deferred reader: run by the first read, dropped by a later text,
 * delete or clear, and not retried after it throws. The stores are static and shared by the tests,
 * so they are cleared after each one and the table name `t` can be reused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/support/logCapture';
import { ConfigStore } from './ConfigStore';

afterEach(() => ConfigStore.clear());

describe('tables read at their first use', () => {
    it('reads a deferred table once, at its first read, and parses it', () => {
        const read = vi.fn(() => '{"1":{"v":7}}');
        ConfigStore.setReader('t', read);
        expect(ConfigStore.jsonText.has('t')).toBe(true);
        expect(read).not.toHaveBeenCalled();
        expect(ConfigStore.take('t')).toEqual({ 1: { v: 7 } });
        expect(ConfigStore.take('t')).toEqual({ 1: { v: 7 } });
        // The second `take` is answered from `jsonMap`, so neither the reader nor the text is
        // needed again.
        expect(read).toHaveBeenCalledTimes(1);
        expect(ConfigStore.jsonText.has('t')).toBe(false);
    });

    it.each([
        ['a text set after the reader', (n: string) => ConfigStore.setText(n, '{"k":2}'), '{"k":2}'],
        ['a delete', (n: string) => ConfigStore.jsonText.delete(n), undefined],
        ['a clear', () => ConfigStore.clear(), undefined],
    ])('drops the reader on %s, which is never called', (_what, change, text) => {
        const read = vi.fn(() => '{"k":1}');
        ConfigStore.setReader('t', read);
        change('t');
        expect(ConfigStore.jsonText.get('t')).toBe(text);
        expect(read).not.toHaveBeenCalled();
    });

    it('logs a reader that fails once and reads the table as missing, then takes a new text', () => {
        const log = captureLog();
        const read = vi.fn((): string => {
            throw new Error('zip entry t.json: unpacks to 3 bytes, listed 9');
        });
        ConfigStore.setReader('t', read);
        expect(ConfigStore.take('t')).toBeUndefined();
        expect(ConfigStore.take('t')).toBeUndefined();
        // The reader is removed before it runs, so after the throw the second `take` finds neither
        // a reader nor a text.
        expect(read).toHaveBeenCalledTimes(1);
        expect(log.take('配置表读取失败 t zip entry t.json: unpacks to 3 bytes, listed 9')).toHaveLength(1);
        log.stop();
        // A text set later makes the table readable again in spite of the failed reader.
        ConfigStore.setText('t', '[1]');
        expect(ConfigStore.take('t')).toEqual([1]);
    });
});
