/*
 * Runs the skip replay of the first-login guide on fake time and checks which requests leave, in
 * which order and with what bodies. A fake sender writes each request to `sent`, and the helpers
 * below read that log by name or by id. Tests shape the player's data with spies on the current
 * Player instance, start the replay and let the timers run out. The Player is destroyed after each
 * test, because the finished serial it holds would end the next replay at once.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../test/support/features';
import { ItemData } from '../config/ItemData';
import { ItemType } from '../config/ItemType';
import { SHOP_TYPE } from '../config/SHOP_TYPE';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Logger } from '../core/Logger';
import { AbsBaseData } from '../data/AbsBaseData';
import { Player } from '../data/Player';
import { ProtocolID } from '../net/ProtocolID';
import { ProtoSerialize } from '../net/ProtoSerialize';
import { SkinGuideManager } from './SkinGuideManager';

useFeatures('backpack', 'hero', 'market');

interface Sent {
    id: number;
    body?: Record<string, unknown>;
    /**
     * Milliseconds of fake time since the test began.
     */
    at: number;
}
/**
 * Turns an id back into its protocol name so that a failed order check is readable; an unknown id
 * shows as its number.
 */
const name = (id: number) => Object.entries(ProtocolID).find(([, v]) => v === id)?.[0] ?? String(id);

let sent: Sent[];
let t0: number;
beforeEach(() => {
    vi.useFakeTimers();
    // Read after the fake timers are installed, so both ends of each `at` come from the same
    // clock.
    t0 = Date.now();
    sent = [];
    AbsBaseData.useSender(() => ({
        // a request without a schema only goes out as a frame without a body
        sendMessage: (id) => void sent.push({ id, at: Date.now() - t0 }),
        sendMessageData: (id, _n, body) =>
            void sent.push({ id, body: body as Record<string, unknown>, at: Date.now() - t0 }),
    }));
    // Line-ups larger than the roster log a warning, which the small rosters here cause on
    // purpose.
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
});
afterEach(() => {
    AbsBaseData.useSender(null);
    Player.destoryInstance();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

function roster(n: number) {
    // Ids and hit points rise together: `roster(2)` gives hero 10 with 100 hp and hero 11 with
    // 101.
    const list = Array.from({ length: n }, (_, i) => ({ hero_id: 10 + i, hp: 100 + i }));
    vi.spyOn(Player.instance().hero_data, 'getHeroList').mockReturnValue(list as never);
}

async function run(m = new SkinGuideManager()) {
    // Not awaited yet: the replay sleeps on fake timers, so awaiting it before they are run would
    // hang. The default argument gives each call a manager with no name listener or earlier name.
    const done = m.executeGuide();
    await vi.runAllTimersAsync();
    await done;
    return m;
}
const names = () => sent.map((s) => name(s.id));
const bodies = (id: number) => sent.filter((s) => s.id === id).map((s) => s.body as Record<string, unknown>);

describe('SkinGuideManager', () => {
    it('replays the guide in order, the level-ups interleaved, and saves 1900 with no keys', async () => {
        roster(4);
        const p = Player.instance();
        // The piece's type is a string here, while the request must carry the number 3001.
        vi.spyOn(p.backpack_data, 'getItemsByPageSign').mockImplementation((kind) =>
            kind === ItemData.IT_PIECE ? ([{ item_type: '3001', item_num: 5 }] as never) : [],
        );
        vi.spyOn(p.hero_data.equip, 'checkWearEquip').mockReturnValue({
            3: { item_type: 503 },
            1: { item_type: 501 },
        } as never);
        // Entry 2 is listed first, but the market is searched by ascending index: 1 sells another
        // item and is passed over, then 2 is bought.
        vi.spyOn(p.market_data, 'getMarketDataByType').mockReturnValue(
            new Map([
                [2, {}],
                [1, {}],
            ]) as never,
        );
        vi.spyOn(p.market_data, 'getMarketItemCfg').mockImplementation(
            (_t, idx) =>
                ({ item_type: [{ item_type: idx === 2 ? ItemType.IT_TICKET_HIGH : 1, item_num: 1 }] }) as never,
        );
        const done = new SkinGuideManager().executeGuide();
        // 100 ms lies inside the 350 ms name wait. The event can't be sent before the start, when
        // nobody listens and the stored name is still to be cleared.
        await vi.advanceTimersByTimeAsync(100);
        EventMgr.dispatch(EventDefine.RAND_NAME.RAND_NAME, '新名字');
        await vi.runAllTimersAsync();
        await done;
        // The level-ups run beside the main sequence on the same 200 ms beat. With the first at T,
        // the second goes out at T+200 just ahead of the equipment request, and the third at T+400
        // just ahead of the next line-up.
        expect(names()).toEqual([
            'GReqRoleRandNick',
            'GReqRoleEditNick',
            'GReqGetNewbieReward',
            'GReqHeroSummon',
            'GReqLineUpSave',
            'GReqBattleMatch',
            'GReqChapterEnd',
            'GReqChapterFirstReward',
            'GReqElitePieceHero',
            'GReqHeroUpLevel',
            'GReqHeroUpLevel',
            'GReqHeroEquipOneKeyWear',
            'GReqHeroUpLevel',
            'GReqLineUpSave',
            'GReqBattleMatch',
            'GReqChapterEnd',
            'GReqShopBuy',
            'GReqHeroSummon',
            'GReqHeroSummon',
            'GReqQuickBattleReward',
            'GReqChapterItemReward',
            'GReqLineUpSave',
            'GReqBattleMatch',
            'GReqChapterEnd',
            'GReqFetterReward',
            'GReqBattleMatch',
            'GReqChapterEnd',
            'GReqGuideSerial',
            'GReqRoleInfo',
        ]);
        expect(bodies(ProtocolID.GReqRoleEditNick)).toEqual([{ nick: '新名字' }]);
        expect(bodies(ProtocolID.GReqElitePieceHero)).toEqual([{ itemType: 3001, num: 1 }]);
        expect(bodies(ProtocolID.GReqHeroUpLevel).map((b) => b.upLevel)).toEqual([5, 5, 3]);
        expect(bodies(ProtocolID.GReqHeroEquipOneKeyWear)).toEqual([{ heroId: 10, sysId: [501, 503] }]);
        expect(bodies(ProtocolID.GReqShopBuy)).toEqual([{ type: SHOP_TYPE.MARKET, idx: 2, buyTimes: 1 }]);
        // The battles take the first 1, 2 and 4 heroes, with positions counted from 2, so hero 13
        // with 103 hp stands at 5.
        expect(bodies(ProtocolID.GReqLineUpSave).map((b) => (b.lineData as { heroList: unknown }).heroList)).toEqual([
            [{ heroId: 10, hp: 100, position: 2 }],
            [
                { heroId: 10, hp: 100, position: 2 },
                { heroId: 11, hp: 101, position: 3 },
            ],
            [10, 11, 12, 13].map((heroId, i) => ({ heroId, hp: 90 + heroId, position: i + 2 })),
        ]);
        expect(bodies(ProtocolID.GReqGuideSerial)).toEqual([{ serial: [1900], serialStr: [] }]);
        // Four chapter ends, three from the line-up battles and one after the fetter reward, plus
        // the closing role request make five sends without a body.
        expect([...bodies(ProtocolID.GReqChapterEnd), ...bodies(ProtocolID.GReqRoleInfo)]).toEqual(
            Array(5).fill(undefined),
        );
        expect(Player.instance().guide_serial).toBe(1900);
        // The waits add up to 350 + 23 × 200 = 4950 ms, and the level-ups add nothing because they
        // overlap them.
        expect(sent.at(-1)!.at).toBeLessThan(11_000);
    });

    it('sends a body only with a request the schema can encode; the others go out as empty frames', async () => {
        // Loads the real schema, so the check below follows the protocol definitions and not a
        // list kept here.
        ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')));
        roster(4);
        await run();
        const withBody = sent.filter((s) => s.body !== undefined).map((s) => name(s.id));
        // Keeps the names that were sent with a body although `encode` returns null for them;
        // there must be none.
        expect(withBody.filter((n) => ProtoSerialize.encode(n, {}) === null)).toEqual([]);
        expect(bodies(ProtocolID.GReqBattleMatch)).toEqual(Array(4).fill(undefined));
        expect(bodies(ProtocolID.GReqGetNewbieReward)).toEqual([undefined]);
    });

    it('no generated name within 350 ms: no rename, the replay goes on', async () => {
        roster(1);
        const done = new SkinGuideManager().executeGuide();
        // One millisecond past the wait: the name has already been looked at, so a late one is
        // stored but not used.
        await vi.advanceTimersByTimeAsync(351);
        EventMgr.dispatch(EventDefine.RAND_NAME.RAND_NAME, '迟到');
        await vi.runAllTimersAsync();
        await done;
        expect(names()).not.toContain('GReqRoleEditNick');
        expect(names()[1]).toBe('GReqGetNewbieReward');
    });

    it('a single hero: each line-up holds the heroes present and the replay still saves 1900', async () => {
        roster(1);
        const m = await run();
        expect(bodies(ProtocolID.GReqLineUpSave)).toHaveLength(3);
        // Sizes 1, 2 and 4 all shrink to the one hero present.
        for (const b of bodies(ProtocolID.GReqLineUpSave))
            expect((b.lineData as { heroList: unknown }).heroList).toEqual([{ heroId: 10, hp: 100, position: 2 }]);
        // The serial is second to last, as the role request follows it.
        expect([names().at(-2), m.is_finish]).toEqual(['GReqGuideSerial', true]);
        // nothing better to wear, no piece, no ticket on sale
        expect(names()).not.toContain('GReqHeroEquipOneKeyWear');
        expect(names()).not.toContain('GReqShopBuy');
        // The summons don't depend on the ticket purchase: one of type 1 and two of type 5.
        expect(names().filter((n) => n === 'GReqHeroSummon')).toHaveLength(3);
    });

    it('no hero at all: the battles are left out and the replay ends; a finished guide sends nothing', async () => {
        roster(0);
        await run();
        expect(names()).not.toContain('GReqLineUpSave');
        expect(names()).not.toContain('GReqHeroUpLevel');
        expect(bodies(ProtocolID.GReqGuideSerial)).toEqual([{ serial: [1900], serialStr: [] }]);
        // Only the log is emptied. The Player keeps serial 1900, so even a new manager returns
        // early and still reports itself finished.
        sent = [];
        const m = await run();
        expect([sent, m.is_finish]).toEqual([[], true]);
    });
});
