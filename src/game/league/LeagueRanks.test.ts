/*
 * Checks what two ladder replies leave in the player's rank data: the paged board and the hero
 * temple's like list. Each case feeds plain objects to the static handlers of `LeagueResponse`,
 * then reads the shared rank data, the event count, the recorded requests or the badge. The
 * player, the badges, the sender and the config tables outlive a case, so they are reset around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordRequests } from '../../../test/support/requests';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { LeagueResponse } from './LeagueResponse';

const rank = () => Player.instance().rank_data;

beforeEach(() => {
    rank().resetData();
    RedDot.resetForTest();
});
afterEach(() => {
    AbsBaseData.useSender(null);
    ReadConfig.clear();
});

describe('ladder board', () => {
    it('is rebuilt from page 1, asks the next page while not sent, and tells the screens after the last', () => {
        const log = recordRequests();
        let told = 0;
        const seen = () => void told++;
        EventMgr.on(EventDefine.RANK_EVENT.UPDATE_LIST, seen, seen);
        // A leftover from an earlier board: page 1 has to drop it, so 99 is absent from the list
        // expected below.
        rank().rank_ladder_list = [{ playerId: 99 }];
        LeagueResponse.rankLadderList({ page: 1, sendStatus: 0, list: [{ playerId: 1 }], selfData: { rank: 4 } });
        LeagueResponse.rankLadderList({ page: 2, sendStatus: 1, list: [{ playerId: 2 }], selfData: { rank: 4 } });
        EventMgr.removeEventByCaller(EventDefine.RANK_EVENT.UPDATE_LIST, seen);
        expect(rank().rank_ladder_list.map((e) => e.playerId)).toEqual([1, 2]);
        // `told` is 1 because the first page returns before the event is dispatched.
        expect([rank().rank_ladder_self.rank, told]).toEqual([4, 1]);
        expect(log.data).toEqual([['GReqLadderRank', { page: 2 }]]);
    });
});

describe('hero temple likes', () => {
    it.each([
        [[{ canLike: 1 }], 1, true],
        [[{ canLike: 0 }], 1, false],
        [[{ canLike: 1 }], 0, false],
    ])('likes %j with the ladder open %i: badge %s', (likeData, open, lit) => {
        ReadConfig.setTable('opencondition', {
            main_ladder_war: { atom: 'main_ladder_war', open: open ? 1 : 2 },
        });
        LeagueResponse.likeList({ likeData });
        expect(rank().rank_ladder_like_list).toEqual(likeData);
        // The badge needs both an entry with `canLike` 1 and the opened ladder; the list itself is
        // stored in either case.
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_JJC_TTZB_YXD).show).toBe(lit);
    });
});
