/*
 * Opens the rune screens through `ChapterTestKit`, on config tables read from disk, and checks
 * what they show, what they send and what stays behind after closing. Each test starts with runes
 * 5 and 6 in the player's shared bag, and `afterEach` empties that bag and resets the view
 * manager, config and mocks. A server reply is imitated by changing the bag first and dispatching
 * the event second, because the screens read the bag while they handle the event.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { openCloseCounts } from '../equip/EquipTestKit';
import type { RunesRecastLayer } from './RunesRecastLayer';
import type { RunesSelect2Layer } from './RunesSelect2Layer';
import { RunesTipsLayer } from './RunesTipsLayer';
import '../../ui/framework/common/popupScreens';
import './runesScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'hero');

/**
 * Three levels up from `src/game/runes/` is the repository root, so the tables load whatever the
 * working directory is.
 */
const REPO = new URL('../../../', import.meta.url);
const SKINS = [
    'runes/RunesSelectLayerSkin',
    'runes/RunesSelectCellSkin',
    'runes/RunesSelect2LayerSkin',
    'runes/RunesRecastLayerSkin',
    'runes/RunesTipsLayerSkin',
    'cells/BackpackItemCell',
];
const TABLES = ['runestype', 'runescombine', 'runesability', 'runeskilltype', 'heroskill'];
const bag = () => Player.instance().backpack_data;
/**
 * Without `extra` the rune is unworn and has no pending roll (`washAbilityId` 0).
 */
const rune = (itemId: number, extra: Record<string, unknown> = {}) => ({
    itemId,
    itemType: 1_200_001,
    heroId: 0,
    place: 0,
    abilityId: 1,
    skill: [{ skillId: 30101, level: 1 }],
    washAbilityId: 0,
    washSkill: [],
    ...extra,
});

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // The tables must be loaded before a screen opens, since drawing looks up type, ability and
    // skill rows; `ReadConfig.clear` drops them after each test.
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    bag().runes_list = [];
    bag().addRunes(rune(5));
    bag().addRunes(rune(6, { itemType: 1_200_002 }));
});
afterEach(() => {
    bag().runes_list = [];
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('rune screens', () => {
    it('recast shows only recast without a pending result, recast again and keep with one', async () => {
        const r = await kit.open<RunesRecastLayer>(UIType.RunesRecastLayerUI, bag().getRunesById(5));
        expect([r.btn_recast.visible, r.btn_again.visible, r.btn_keep.visible]).toEqual([true, false, false]);
        tap(r.btn_recast);
        expect(kit.sent).toEqual([['GReqRuneWash', { runeId: 5 }]]);
        // The same id with `washAbilityId` 1 turns rune 5 into one with a pending roll. The open
        // screen notices only at the dispatch that follows.
        bag().addRunes(rune(5, { washAbilityId: 1, washSkill: [{ skillId: 30101, level: 2 }] }));
        EventMgr.dispatch(EventDefine.RUNES_EVENT.RECAST_RUNES, 5);
        expect([r.btn_recast.visible, r.btn_again.visible, r.btn_keep.visible]).toEqual([false, true, true]);
        tap(r.btn_keep);
        expect(kit.sent[1]).toEqual(['GReqRuneWashSave', { runeId: 5 }]);
    });

    it('the tooltip shows at most two skills', () => {
        // Three entries are one more than the limit, so the expected length of 2 proves the cut.
        const three = [1, 2, 3].map((level) => ({ skillId: 30101, level }));
        expect(RunesTipsLayer.shownSkills(rune(5, { skill: three }) as never)).toHaveLength(2);
    });

    it("a selection box of another screen is not the target picker's", async () => {
        const picker = await kit.open<RunesSelect2Layer>(UIType.RunesSelect2LayerUI);
        const item = { data: rune(5), select: true, updateItem: () => {} };
        // The same item is sent twice and only `type` differs, so the first dispatch can be
        // ignored only because of the type check.
        EventMgr.dispatch(EventDefine.RUNES_EVENT.SELECT_RUNES, { item, type: UIType.SmithRunesLayerUI });
        expect(picker.picked).toBe(0);
        EventMgr.dispatch(EventDefine.RUNES_EVENT.SELECT_RUNES, { item, type: UIType.RunesSelect2LayerUI });
        expect(picker.picked).toBe(5);
    });
});

describe('lifecycle', () => {
    it.each([
        ['RunesSelectLayer', UIType.RunesSelectLayerUI, undefined],
        ['RunesSelect2Layer', UIType.RunesSelect2LayerUI, undefined],
        ['RunesRecastLayer', UIType.RunesRecastLayerUI, rune(5)],
        ['RunesTipsLayer', UIType.RunesTipsLayer, { itemData: rune(5) }],
    ])('opening and closing %s 50 times leaves no listener or timer', async (_, id, params) => {
        const log = captureLog();
        // The counts must match exactly, so a listener or timer that outlives its screen makes the
        // second differ from the first.
        const [before, after] = await openCloseCounts(kit, id, params);
        expect(after).toEqual(before);
        log.stop();
    });
});
