/*
 * Checks where the adapter takes a layout from: one carried by the applied theme is answered
 * without a fetch, and another is loaded as text. Malformed layouts are logged while the theme
 * itself stays applied. Theme is shared state, so it is cleared together with the spies after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/support/logCapture';
import { ResourceManager } from '../engine/resource/ResourceManager';
import { Theme } from '../engine/ui/Theme';
import { ThemeAdapter } from './ThemeAdapter';

const LOGIN = { host: 'UIBase', children: [{ type: 'Button', skinName: 'common/ButtonSkin' }] };

/**
 * Turns the callback pair into a promise: success resolves with the content, failure rejects with
 * the address.
 */
function ask(url: string): Promise<unknown> {
    return new Promise((resolve, reject) => new ThemeAdapter().getTheme(url, resolve, reject));
}

afterEach(() => {
    Theme.clear();
    vi.restoreAllMocks();
});

describe('ThemeAdapter with the layouts a theme file carries', () => {
    it('answers a carried layout without fetching it', async () => {
        const fetch = vi.spyOn(ResourceManager, 'getResByUrl');
        expect(
            Theme.apply({ skins: { Button: 'common/ButtonSkin' }, layouts: { 'login/LoginSceneSkin': LOGIN } }),
        ).toBe(true);
        // toBe compares identity, so the adapter must hand over the same object the theme carried,
        // not a copy.
        expect(await ask(Theme.skinUrl('login/LoginSceneSkin'))).toBe(LOGIN);
        expect(fetch).not.toHaveBeenCalled();
    });

    it('fetches a layout the theme does not carry', async () => {
        const fetch = vi.spyOn(ResourceManager, 'getResByUrl').mockResolvedValue('{"children":[]}' as never);
        Theme.apply({ skins: {}, layouts: { 'login/LoginSceneSkin': LOGIN } });
        expect(await ask(Theme.skinUrl('common/ButtonSkin'))).toBe('{"children":[]}');
        expect(fetch).toHaveBeenCalledWith(Theme.skinUrl('common/ButtonSkin'), 'text');
    });

    it.each([
        ['a list', { skins: {}, layouts: [LOGIN] }, '"layouts" is not a map'],
        ['a layout that is not an object', { skins: {}, layouts: { 'login/LoginSceneSkin': 'text' } }, 'login/'],
    ])('logs %s and keeps the theme, carrying nothing', (_label, theme, line) => {
        // Capturing starts before apply because the line is logged during that call.
        const log = captureLog();
        expect(Theme.apply(theme)).toBe(true);
        expect(log.take(line)).toHaveLength(1);
        expect(Theme.layoutOf(Theme.skinUrl('login/LoginSceneSkin'))).toBeUndefined();
    });
});
