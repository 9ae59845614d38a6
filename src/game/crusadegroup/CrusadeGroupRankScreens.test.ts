/*
 * Opens the member rank screen with one planted row and checks both what a cell shows and what a
 * tap on its head sends. The row goes into the shared player's rank data before the screen opens,
 * the kit records outgoing messages, and the expectations read the first cell and that record.
 * Fake timers and a new kit are set up for each test; the views, config tables and mocks are reset
 * afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { CrusadeGroupRankDetailCell, CrusadeGroupRankDetailLayer } from './CrusadeGroupRankLayer';
import './crusadeGroupScreens';

useFeatures('rank');

/**
 * This is 2^53 + 1, which a JavaScript number rounds to 9007199254740992. A numeric conversion
 * between the row and the request would therefore change the id and fail the test.
 */
const BIG = '9007199254740993';

beforeAll(async () => {
    Presenter.install();
    await ChapterTestKit.install([
        'crusadegroup/CrusadeGroupRankDetailLayerSkin',
        'crusadegroup/CrusadeGroupRankDetailCell',
    ]);
});

let kit: ChapterTestKit;
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe("a crusade group's member ranks", () => {
    it('name the boss damage measure, and a head asks for the card by the exact id', async () => {
        const rank = Player.instance().rank_data;
        rank.rank_crusade_member_damage_list = [
            { rank: 1, playerId: BIG, serverId: 3, name: '甲', headId: 1, borderId: 1, bossHurt: 900 },
        ] as never;
        const layer = await kit.open<CrusadeGroupRankDetailLayer>(UIType.CrusadeGroupRankDetailLayer, {
            group_id: 5,
            layer_type: 1,
        });
        // The list creates its cells over some frames, so getElementAt(0) is read after this wait.
        await ScreenTestKit.frames(3);
        const cell = layer.list_view.getElementAt(0) as CrusadeGroupRankDetailCell;
        expect([cell.lbl_caption.text, cell.lbl_value.text]).toEqual(['伤害', '900']);
        tap(cell.btn_head);
        expect(kit.sent.filter(([n]) => n === 'GReqPlayerDetaile')).toEqual([
            ['GReqPlayerDetaile', { rid: BIG, serverId: 3 }],
        ]);
    });
});
