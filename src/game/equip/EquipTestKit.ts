import type { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { ViewManager } from '../../ui/framework/core/ViewManager';

/**
 * Opens and closes a screen `times` times after one warm-up cycle, letting a second of tweens end before
 * each count; what is registered before and after, for tests that nothing stays behind.
 */
export async function openCloseCounts(
    kit: ChapterTestKit,
    id: number,
    params: unknown,
    times = 50,
): Promise<[ReturnType<typeof ScreenTestKit.counts>, ReturnType<typeof ScreenTestKit.counts>]> {
    const cycle = async () => {
        await kit.open(id, params);
        ViewManager.instance.hideView(id);
        await ScreenTestKit.frames(1);
    };
    await cycle();
    await kit.pass(1000);
    const before = ScreenTestKit.counts();
    for (let i = 0; i < times; i++) await cycle();
    await kit.pass(1000);
    return [before, ScreenTestKit.counts()];
}
