import { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Effects } from '../../engine/display/Effects';
import type { Button } from '../../engine/ui/components/Button';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { LoginSceneLayer } from './LoginSceneLayer';

const config = { uiType: UIType.LoginUI, layerType: LayerType.LoadingUI, name: 'login' };

afterEach(() => vi.restoreAllMocks());

describe('LoginSceneLayer', () => {
    it('greys Start with the grey filter and takes it off again', () => {
        const screen = new LoginSceneLayer(config);
        const btn = new Container();
        screen.startBtn = btn as unknown as Button;
        screen.setStartGrey(true);
        expect(btn.filters).toEqual([Effects.grey]);
        screen.setStartGrey(false);
        expect(btn.filters).toBeNull();
        screen.destroy();
    });

    it('stops the login road when the screen goes', () => {
        const screen = new LoginSceneLayer(config);
        const stop = vi.spyOn(screen.road, 'stop');
        screen.destroy();
        expect(stop).toHaveBeenCalledTimes(1);
    });
});
