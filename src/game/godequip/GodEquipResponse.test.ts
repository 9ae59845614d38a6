/*
 * Passes server replies directly to the response handlers and checks their effects on the bag
 * list, the set calculation, the lottery data and the red dot. Outgoing requests are collected in
 * sent, while events and red-point refreshes share the list heard, so their order and number can
 * be compared. Small config tables replace the real ones before each test. Most tests load pieces
 * with a scan reply and then empty heard, so that only the reply under test is judged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { recordRequests } from '../../../test/support/requests';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import { ProtocolID } from '../../net/ProtocolID';
import type { Msg } from '../../net/pb/ProtoMessages';
import { GodEquipResponse } from './GodEquipResponse';

useFeatures('backpack', 'godequip', 'hero');

const bag = () => Player.instance().backpack_data;
const data = () => Player.instance().god_equip_data;
/**
 * A piece as the server sends it, with id and sysId at the top level. The bag stores these as
 * item_id and item_type; the sysId inside attrs belongs to the attribute and keeps its name.
 */
const wire = (id: number | string, sysId: number, heroId: number | string = 0) => ({
    id,
    sysId,
    heroId,
    place: 1,
    attrs: [{ sysId: 2, level: 1, sort: 1, lock: 0 }],
    washAttrs: [],
    washNum: 0,
});
const scan = (page: number, ...equips: ReturnType<typeof wire>[]) =>
    ({ page, equips }) as unknown as Msg<'GResScanGodEquip'>;
/**
 * Reduces the bag to [piece id, hero id] pairs in list order, where hero 0 means the piece is not
 * worn.
 */
const holders = () => bag().god_equip_list.map((g) => [g.item_id, g.heroId]);

let sent: Array<[string, unknown]>;
let heard: string[];
const EVENTS = [
    EventDefine.BACKPACK_RES_CHANGE.CHANGE_ITEM,
    EventDefine.HERO_INFO_EVENT.HERO_UPDATE_GODEQUIP,
    EventDefine.HERO_INFO_EVENT.GodEquipRare,
];

beforeEach(() => {
    ReadConfig.setTable('item', {});
    ReadConfig.setTable('herofashion', {});
    // Both pieces belong to set 2 but differ in star, 5 and 4, which the set test relies on.
    ReadConfig.setTable('godequipment', {
        '610001': { place: 1, star: 5, settype: 2, rare: 3 },
        '610003': { place: 3, star: 4, settype: 2, rare: 3 },
    });
    // Each row is one step of set 2: a star, a number of worn pieces and the bonus reached with
    // them.
    ReadConfig.setTable('godequipmentsettype', {
        '1': { settype: 2, star: 4, num: 2, ability: [{ attr: 1, value: 50 }], skill: 0 },
        '2': { settype: 2, star: 5, num: 2, ability: [{ attr: 1, value: 90 }], skill: 0 },
        '3': { settype: 2, star: 4, num: 4, ability: [{ attr: 1, value: 200 }], skill: 0 },
    });
    RedDot.resetForTest();
    bag().resetData();
    data().resetData();
    heard = [];
    sent = recordRequests().data;
    // The refresh is replaced by a marker in heard, so the tests can count it without the hero
    // data doing any work.
    vi.spyOn(Player.instance().hero_data, 'initRedPoint').mockImplementation(() => void heard.push('dots'));
    // An event without data is recorded by name, one with data by name and JSON. The array heard
    // also serves as the caller key for removal, so tests empty it through its length and must not
    // assign a new array.
    for (const e of EVENTS)
        EventMgr.on(e, (d?: unknown) => heard.push(d === undefined ? e : `${e} ${JSON.stringify(d)}`), heard);
});

afterEach(() => {
    for (const e of EVENTS) EventMgr.removeEventByCaller(e, heard);
    AbsBaseData.useSender(null);
    vi.restoreAllMocks();
});

describe('god-equipment pieces', () => {
    // A filled page 1 asks for page 2, and the empty page 2 ends the scan. After two rounds there
    // are still two pieces, which shows that page 1 starts the list afresh. The long id is one
    // above 2 to the power of 53, which a number cannot hold exactly, so it must stay a string.
    it('pages are converted on arrival; page 1 empties the list again, as at a daily reset', () => {
        for (let round = 0; round < 2; round++) {
            GodEquipResponse.scanGodEquip(scan(1, wire(1, 610001), wire('9007199254740993', 610003, 7)));
            GodEquipResponse.scanGodEquip(scan(2));
        }
        expect(bag().god_equip_list).toEqual([
            { item_id: 1, item_type: 610001, heroId: 0, place: 1, attrs: wire(1, 0).attrs, washAttrs: [], washNum: 0 },
            expect.objectContaining({ item_id: '9007199254740993', item_type: 610003, heroId: 7 }),
        ]);
        expect(bag().god_equip_list[0]).not.toHaveProperty('id');
        expect(bag().god_equip_list[0]).not.toHaveProperty('sysId');
        expect(sent).toEqual([
            ['GReqScanGodEquip', { page: 2 }],
            ['GReqScanGodEquip', { page: 2 }],
        ]);
        // Two rounds of two pages give two refreshes: one for each finished scan, not one for each
        // page.
        expect(heard.filter((h) => h === 'dots')).toHaveLength(2);
    });

    // The reply lists both changes, piece 2 going to hero 7 and piece 1 to hero 0. They are
    // announced by one event, not one per piece.
    it('a wear reply with two entries dresses the new piece and frees the old one', () => {
        GodEquipResponse.scanGodEquip(scan(1, wire(1, 610001, 7), wire(2, 610001)));
        heard.length = 0;
        GodEquipResponse.wearGodEquip({
            heroId: 7,
            equips: [
                { id: 2, heroId: 7 },
                { id: 1, heroId: 0 },
            ],
        } as Msg<'GResWearGodEquip'>);
        expect(holders()).toEqual([
            [1, 0],
            [2, 7],
        ]);
        expect(heard).toEqual([EventDefine.HERO_INFO_EVENT.HERO_UPDATE_GODEQUIP]);
    });

    // Id 55 is not in the bag and must be passed over without an error. Piece 2 is not named in
    // the push, so it stays on hero 7 until the delete reply removes it.
    it('a take-off push frees a worn piece without an event; a deleted id leaves the list', () => {
        GodEquipResponse.scanGodEquip(scan(1, wire(1, 610001, 7), wire(2, 610001, 7)));
        heard.length = 0;
        GodEquipResponse.updateGodEquipOff({ equipIds: [1, 55] } as Msg<'GResUpdateGodEquipOff'>);
        expect([holders(), heard]).toEqual([
            [
                [1, 0],
                [2, 7],
            ],
            [],
        ]);
        GodEquipResponse.delGodEquip({ equipIds: [2] } as Msg<'GResGodEquipDelete'>);
        expect(holders()).toEqual([[1, 0]]);
    });

    // The reply carries new attributes and no washAttrs. The bag takes the attributes, and the
    // event must still hold an empty waiting list so that listeners can clear their column.
    it('a save reply without a waiting result announces an empty waiting list', () => {
        GodEquipResponse.scanGodEquip(scan(1, wire(1, 610001)));
        heard.length = 0;
        const attrs = [{ sysId: 3, level: 2, sort: 1, lock: 0 }];
        GodEquipResponse.saveWashGodEquip({ equip: { id: 1, attrs } } as unknown as Msg<'GResSaveWashGodEquip'>);
        expect(bag().god_equip_list[0]?.attrs).toEqual(attrs);
        expect(heard).toEqual([
            `${EventDefine.HERO_INFO_EVENT.GodEquipRare} ${JSON.stringify({ attrs, washAttrs: [] })}`,
        ]);
    });

    // The worn stars are 5 and 4, so the set counts as star 4. Two pieces reach the star-4 step
    // for 2 with 50; the step for 4 pieces is not reached, and the star-5 step with 90 does not
    // apply.
    it('a set counts at the lowest star of the worn pieces', () => {
        GodEquipResponse.scanGodEquip(scan(1, wire(1, 610001, 7), wire(2, 610003, 7)));
        const set = data().getSetSteps(7, 2);
        expect([set.star, set.nums, set.steps.map((s) => s.ability)]).toEqual([4, 2, [[{ attr: 1, value: 50 }]]]);
    });
});

describe('god-equipment lottery', () => {
    // An open value of 0 means the feature is available. The dot needs both that and at least one
    // free draw, so 3 free draws behind a closed condition leave it dark.
    it.each([
        ['open with a free draw', 0, 1, true],
        ['open without a free draw', 0, 0, false],
        ['closed with free draws', 2, 3, false],
    ])('free-draw dot: %s', (_name, open, rollNum, lit) => {
        ReadConfig.setTable('opencondition', { main_god_equip_summon: { open } });
        GodEquipResponse.lotteryInfo({ lucky: 4, rollNum, records: [] } as unknown as Msg<'GResScanGodEquipLottery'>);
        expect(RedDot.getRedDotData(RedDotType.ZCJ_DHFB_YGZC_ZSYJ_SZTB_ZHAN).show).toBe(lit);
    });

    // Record a has itemType 0 and is dropped, while b and c keep the order in which they came.
    it('histories drop empty draws and keep the server order; a draw asks for the lottery again', () => {
        GodEquipResponse.lotteryHistory({
            roleRecords: [
                { name: 'a', itemType: 0, itemNum: 1 },
                { name: 'b', itemType: 610003, itemNum: 1 },
                { name: 'c', itemType: 610001, itemNum: 2 },
            ],
            serverRecords: [],
        } as unknown as Msg<'GResScanGodEquipRecord'>);
        expect(data().lottery_this_records.map((r) => r.name)).toEqual(['b', 'c']);
        // A new recorder is started here, so only requests made by the draw reply are counted. The
        // lottery request has no body and is therefore found in the plain list.
        const requests = recordRequests();
        GodEquipResponse.lotteryReward({} as Msg<'GResLotteryGodEquip'>);
        expect(requests.plain).toEqual([ProtocolID.GReqScanGodEquipLottery]);
        expect(heard).toContain(EventDefine.HERO_INFO_EVENT.HERO_UPDATE_GODEQUIP);
    });
});
