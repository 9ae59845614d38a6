/*
 * Checks that name lookup depends on load order. `ScreenNames` is imported first, inside the test,
 * because a static import of `UIType` would fill the names before the first expectation.
 */
import { describe, expect, it } from 'vitest';

describe('screen names for log lines', () => {
    it('names no screen until the id table loads, then every id as the table does', async () => {
        const { screenName } = await import('./ScreenNames');
        expect(screenName(0)).toBeUndefined();
        const { UIType, UI_TYPE_COUNT } = await import('./UIType');
        expect([screenName(UIType.LoginUI), screenName(UIType.CConfirmLayer)]).toEqual(['LoginUI', 'CConfirmLayer']);
        // An id no screen takes, and one beyond the table.
        expect([screenName(UI_TYPE_COUNT - 1), screenName(UI_TYPE_COUNT)]).toEqual(['', undefined]);
    });
});
