/*
 * Opens the history screen with one prepared record, taps the head in its row and checks what is
 * handed to the player card. The case guards the path of a role id from the record to the card,
 * where a long id must stay text. Fake timers are set up before each case and undone after it,
 * together with the views, the config tables and the spies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import type { LadderMyRecord } from '../../net/pb/ProtoMessages';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { type LadderHistoryLayer, LadderHistoryMyCell } from './LadderHistoryLayer';

useFeatures('league');

let kit: ChapterTestKit;
beforeAll(async () => {
    await ChapterTestKit.install([
        'league/LadderHistoryLayerSkin',
        'league/LadderHistoryMyCell',
        'league/LadderHistoryHighCell',
    ]);
});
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

describe('an own ladder record', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992.
    // Converting the id to a number on the way would therefore fail the first case.
    it.each([
        ['a role id past 2^53, exactly', '9007199254740993'],
        ['a plain role id', 1840071],
    ])("the head opens the defender's card of %s on its server", async (_what, rid) => {
        const record = {
            battleId: '7',
            battleType: 1,
            isWin: 1,
            battleTime: 1_700_000_000,
            oldRank: 40,
            newRank: 30,
            defendInfo: { rid, nick: '夜刃', level: 60, serverId: 7, headId: 1, borderId: 0, fight: 1000 },
        } as unknown as LadderMyRecord;
        // Set before the screen opens, because the screen fills its lists from this data while it
        // is being created.
        Player.instance().league_data.history_my = [record];
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        const layer = await kit.open<LadderHistoryLayer>(UIType.LadderHistoryLayer);
        await kit.pass(100);
        const cell = layer.scroller_view.children.find((c) => c instanceof LadderHistoryMyCell) as LadderHistoryMyCell;
        tap(cell.btn_photo);
        // Compares the whole call list, so a second call, a changed id type or another server
        // number fails too.
        expect(info.mock.calls).toEqual([[rid, 7]]);
    });
});
