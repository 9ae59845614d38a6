/*
 * Opens two rainbow screens through the test kit under fake timers. One test taps the holder's
 * head and checks the role id handed to the player card; the other checks that the main screen's
 * static panel is cached as a bitmap. The skins are installed once, while the kit, the timers and
 * the one-row table are set up anew for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { RainbowChallengeLayer } from './RainbowChallengeLayer';
import type { RainbowMainLayer } from './RainbowMainLayer';
import type { RainbowSeatData } from './RainbowRules';

useFeatures('rainbow');

let kit: ChapterTestKit;
beforeAll(async () => {
    await ChapterTestKit.install(['rainbow/RainbowChallengeLayerSkin', 'rainbow/RainbowMainLayerSkin']);
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // The row's type 1 matches the type of the seat built below.
    ReadConfig.setTable('rainbow', { 1: { rainbow_type: 1, num: 1, need_rank: 10, attr: [] } });
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * A seat record with no npc, so the challenge view has to cope without skill lists; only the role
 * id differs between cases.
 */
const seat = (rid: number | string): RainbowSeatData => ({
    id: 4,
    type: 1,
    evolution: 5,
    rid,
    pos: 1,
    level: 60,
    name: '夜刃',
    image: { star: 5, skin: 0, heroType: 0 },
    head_id: 1,
    border_id: 0,
    npc: undefined,
});

describe('the challenge view', () => {
    // 2^53 is 9007199254740992, and the odd number after it would round to that if it became a
    // number, so it must stay text. The small id is expected back as a number.
    it.each([
        ['a role id past 2^53, exactly', '9007199254740993'],
        ['a plain role id', 1840071],
    ])("the holder's head opens the card of %s", async (_what, rid) => {
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        const view = await kit.open<RainbowChallengeLayer>(UIType.RainbowChallengeLayer, seat(rid));
        tap(view.btn_head);
        // Comparing the whole call list also proves that one tap opens the card just once.
        expect(info.mock.calls).toEqual([[rid, 0]]);
    });
});

describe('the temple main screen', () => {
    it('draws its panel of rank requirements as one cached picture where the channel allows it', async () => {
        const main = await kit.open<RainbowMainLayer>(UIType.RainbowMainLayer);
        await kit.pass(300);
        expect(main.group_static.cacheAsBitmap).toBe(true);
    });
});
