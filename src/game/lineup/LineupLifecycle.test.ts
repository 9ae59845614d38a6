/*
 * Opens and closes five hero and line-up screens over and over and checks that the counts
 * `ScreenTestKit` reports do not grow. Skins load once for the file, while each test gets fake
 * timers, a silent sender, config tables and three heroes, undone again afterwards. The baseline
 * is taken after one full cycle, so what a first opening sets up for good is not mistaken for
 * growth.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from '../hero/HeroAbilityData';
import '../hero/heroScreens';
import type { HeroSelectLayerOld } from './HeroSelectLayerOld';
import './lineupScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'battle', 'dragon', 'fetter', 'hero', 'lineup');

const SKINS = [
    'lineup/HeroMatrixLayerSkin',
    'lineup/HeroMatrixCellSkin',
    'lineup/HaloLayerSkin',
    'lineup/HaloCellSkin',
    'lineup/HeroSelectLayerOldSkin',
    'hero/HeroShareMenuSkin',
    'hero/HeroShareInfoLayerSkin',
    'h/HeroShareInfoContentLayerSkin',
];

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    // Stops the whole file with the skin's name, rather than letting a screen fail later for a
    // less obvious reason.
    for (const s of SKINS) if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
});

beforeEach(() => {
    // Faked before a screen opens, so what the screens schedule runs on the clock that `kit.pass`
    // moves.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    AbsBaseData.useSender(() => ({ sendMessage: () => {}, sendMessageData: () => {} }));
    // The two rows point at each other: line-up type 26 has `switch` 27, and 27 has 26.
    ReadConfig.setTable('battletype', {
        [BattleType.EXOTIC_ADVENTURE_ARMS]: { save_line_up_type: 26, line_up_type: 26, switch: 27 },
        [BattleType.EXOTIC_ADVENTURE_POWER]: { save_line_up_type: 27, line_up_type: 27, switch: 26 },
    });
    ReadConfig.setTable('battlematrixaddition', {
        1: { idx: 1, type: 1, position: 1, is_open: 1 },
        2: { idx: 2, type: 1, position: 2, is_open: 1 },
    });
    // Ids run from 1 while the type array starts at 0, so hero 2 gets type 1203 and element 2. The
    // hero card case needs hero 1 to exist.
    Player.instance().hero_data.hero_list = [1, 2, 3].map((i) =>
        Object.assign(new HeroAbilityData(), {
            hero_id: i,
            hero_type: [1101, 1203, 5001][i - 1],
            elem: i,
            level: 10,
            star: 3,
        }),
    );
});

afterEach(() => {
    AbsBaseData.useSender(null);
    // Views go while the timers are still fake, so a timer they cancel is looked up on the clock
    // that started it.
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('screen lifecycles', () => {
    it.each([
        ['formations', UIType.HeroMatrixLayer, { id: 1, cb: () => {} }],
        ['halo', UIType.HaloLayer, [1101, 1102]],
        ['legacy line-up', UIType.HeroSelectLayerOld, undefined],
        ['share menu', UIType.HeroShareMenu, { callback: () => {} }],
        ['hero card', UIType.HeroShareInfoLayer, { heroId: 1 }],
    ] as const)('opening and closing the %s 50 times leaves no listener or timer', async (_name, id, params) => {
        const run = async () => {
            const screen = await kit.open<UIBase>(id, params);
            // This screen gets its battle types through `openWindow`, which is why its row in the
            // table has no parameters.
            if (id === UIType.HeroSelectLayerOld) {
                (screen as HeroSelectLayerOld).openWindow(1, 2, [
                    BattleType.EXOTIC_ADVENTURE_ARMS,
                    BattleType.EXOTIC_ADVENTURE_POWER,
                ]);
            }
            if (id === UIType.HeroMatrixLayer)
                EventMgr.dispatch(EventDefine.BATTLE_EVENT.QUERY_FORMATIONS, { unlockIds: [] });
            // Lets work scheduled by the opening run before the close; the second wait does the
            // same for the closing, so the counts are read at rest.
            await kit.pass(200);
            screen.closeMyself();
            await kit.pass(200);
        };
        await run();
        const before = ScreenTestKit.counts();
        for (let i = 0; i < 50; i++) await run();
        expect(ScreenTestKit.counts()).toEqual(before);
        expect(ViewManager.instance.hasOpen(id)).toBeUndefined();
    });
});
