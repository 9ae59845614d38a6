import type { Container } from 'pixi.js';
import { vi } from 'vitest';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { ViewManager } from '../../ui/framework/core/ViewManager';

/** Builds a hub tab page as the hub does (an instance, its set-up, a parent) and lets its skin apply. */
export async function openTab<T extends UIBase>(uiType: number, params?: unknown): Promise<T> {
    const vm = ViewManager.instance;
    const page = vm.getInstanceByType(uiType) as T | null;
    if (!page) throw new Error(`no page ${uiType}`);
    if (params !== undefined) page.setParams(params);
    vm.initUIInstance(page);
    (vm.getStage() as unknown as Container).addChild(page);
    await ScreenTestKit.frames(3);
    vi.advanceTimersByTime(60);
    await ScreenTestKit.frames(1);
    return page;
}
