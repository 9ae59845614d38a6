import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { ViewManager } from '../../ui/framework/core/ViewManager';

const REPO = new URL('../../../', import.meta.url);

/** What a season screen test sets up before each test. */
export interface StageScreenSetup {
    skins: readonly string[];
    /** The fake clock, in seconds. */
    now?: number;
    /** Shipped tables under resource/config, by name. */
    tables?: readonly string[];
    /** Screens that open as stubs. */
    stubbed?: readonly number[];
    /** A battle kit with the slot table, disposed after each test. */
    battles?: boolean;
    /** Waits for resource loads still running after the file's last test. */
    drain?: boolean;
}

/**
 * Hooks of a season screen test file: skins installed once; before each test a fake clock, a fresh kit,
 * the tables, reset screen gates and season data, then `each(kit, battles)`; everything reset after.
 */
export function stageScreens(
    setup: StageScreenSetup,
    each: (kit: ChapterTestKit, battles: BattleTestKit | null) => void,
): void {
    let battles: BattleTestKit | null = null;
    beforeAll(async () => {
        await ChapterTestKit.install(setup.skins);
    });
    if (setup.drain) afterAll(() => ChapterTestKit.drainLoads());
    beforeEach(() => {
        vi.useFakeTimers();
        const kit = new ChapterTestKit(setup.now);
        for (const id of setup.stubbed ?? []) kit.stubbed.add(id);
        if (setup.battles) {
            battles = new BattleTestKit();
            BattleSlotTable.install();
        }
        for (const name of setup.tables ?? [])
            ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
        FunctionOpen.reset();
        Player.instance().super_stage_data.resetData();
        each(kit, battles);
    });
    afterEach(() => {
        battles?.dispose();
        battles = null;
        ViewManager.instance.resetForTest();
        RedDot.resetForTest();
        ReadConfig.clear();
        FunctionOpen.reset();
        vi.useRealTimers();
        vi.restoreAllMocks();
    });
}
