import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { captureLog, type LogCapture } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import './heroScreens';

/** Warnings of fixtures smaller than the real tables and art: icons and frames not drawn, rows not found. */
const FIXTURE_GAPS =
    /resource failed \S+ unknown resource key|配置不存在|图片加载失败|配置表缺失|getHeroSkillLevel \d+ not found/;

export interface HeroScreenTest {
    kit: ChapterTestKit;
    log: LogCapture;
}

/**
 * Hero screens in Node: these layouts loaded once, then per test fake timers, a fresh player and view
 * manager (`ChapterTestKit`), the given `herotype` rows, and the fixture-gap warnings taken at the end.
 */
export function useHeroScreens(
    skins: readonly string[],
    herotype: Record<string, Record<string, unknown>>,
): HeroScreenTest {
    const t = {} as HeroScreenTest;
    beforeAll(async () => {
        await ChapterTestKit.install();
        for (const s of skins) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
    });
    beforeEach(() => {
        vi.useFakeTimers();
        t.log = captureLog();
        Player.destoryInstance();
        t.kit = new ChapterTestKit();
        ReadConfig.setTable('herotype', herotype);
    });
    afterEach(() => {
        if (t.log.unchecked.some((l) => FIXTURE_GAPS.test(l.text))) t.log.take(FIXTURE_GAPS);
        ViewManager.instance.resetForTest();
        RedDot.resetForTest();
        ReadConfig.clear();
        vi.useRealTimers();
        vi.restoreAllMocks();
    });
    return t;
}
