/*
 * Checks that negative counts become 0 and that single int64 amounts too large for a number are
 * dropped before handlers read them. Some cases pass a plain record straight to
 * `CountFields.clamp`, which edits it in place; others encode a body, frame it and push it through
 * a `ResponseManager`, so decoding and dispatch are covered too. All of them depend on the schema
 * loaded once into the shared `ProtoSerialize`, from which field types and nested messages are
 * looked up. The log capture starts before the call under test, because the log lines are part of
 * what is checked.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { captureLog } from '../../test/support/logCapture';
import { CountFields } from './CountFields';
import { MessageFrame } from './MessageFrame';
import { ProtoSerialize } from './ProtoSerialize';
import { ResponseManager } from './ResponseManager';

const schema = JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8'));

beforeAll(() => {
    // Without a loaded schema `planOf` finds no descriptor, so `clamp` returns early and leaves
    // the records unchanged.
    expect(ProtoSerialize.init(schema)).toBe(true);
});

describe('count fields at the door', () => {
    // Each row gives a message type, a record and the record expected afterwards. Several rows
    // also hold a negative in a field that is no count, such as `myRank` or `position`, which has
    // to stay negative.
    it.each([
        [
            'a count of the message itself',
            'GResLadderInfo',
            { myRank: -1, hadBuyTimes: -3, buyTimes: 2 },
            { myRank: -1, hadBuyTimes: 0, buyTimes: 2 },
        ],
        [
            'a count named as one in any message',
            'GResMidLotteryGetDataInfo',
            { lotteryCount: -4, lastLotteryId: -1 },
            { lotteryCount: 0, lastLotteryId: -1 },
        ],
        [
            'counts of a repeated nested type, other fields kept',
            'GResDungeonPropsList',
            {
                list: [
                    { itemType: -5, itemNum: -1, curUseNum: -2 },
                    { itemType: 7, itemNum: 4 },
                ],
            },
            {
                list: [
                    { itemType: -5, itemNum: 0, curUseNum: 0 },
                    { itemType: 7, itemNum: 4 },
                ],
            },
        ],
        [
            'a type two levels down',
            'GResHeroEquip',
            { equipList: [{ heroId: 1, equipList: [], magicInfo: { magicId: 2, washTimes: -9 } }] },
            { equipList: [{ heroId: 1, equipList: [], magicInfo: { magicId: 2, washTimes: 0 } }] },
        ],
        [
            'an int64 count below the safe integers',
            'GResClanGvgBoxList',
            { box: [{ position: -1, itemNum: '-9223372036854775808' }] },
            { box: [{ position: -1, itemNum: 0 }] },
        ],
        [
            'a count named as one by its ending',
            'GResHeroSummonCount',
            { todayGemSummonCount: -2 },
            { todayGemSummonCount: 0 },
        ],
        [
            'the recharge total',
            'GResShopRecharge',
            { totalCharge: -3000, buyIdx: [-1] },
            { totalCharge: 0, buyIdx: [-1] },
        ],
        [
            'a total by its start, a repeated one',
            'GResClanDonateList',
            { totalDonateNum: -1, totalDonateList: [3, -4] },
            { totalDonateNum: 0, totalDonateList: [3, 0] },
        ],
        ['the role’s recharge', 'GResRoleInfo', { recharge: -5, level: -1 }, { recharge: 0, level: -1 }],
    ])('%s', (_name, message, record, expected) => {
        const log = captureLog();
        CountFields.clamp(message, record as never);
        expect(record).toEqual(expected);
        // One line per message, not per field: the dungeon props row corrects both -1 and -2, yet
        // one `CountReader` serves the whole walk.
        expect(log.take('负数计数按 0 处理')).toHaveLength(1);
    });

    it('leaves a message without count fields, and one with none negative, untouched and silent', () => {
        const log = captureLog();
        const plain = { list: [{ itemType: 1, itemNum: 3, curUseNum: 0 }] };
        CountFields.clamp('GResDungeonPropsList', plain);
        // The name `list` matches no count rule, so a bare -1 in it is no reason to log.
        CountFields.clamp('GResShopLog', { list: [-1] });
        // a gain push's negative entry is what a price took
        const paid = { list: [{ type: 900002, num: -20 }], type: 0 };
        // `num` fits the count name pattern; only the exemption in `SIGNED_FIELDS` keeps this -20
        // from becoming 0.
        CountFields.clamp('GResBackPackGain', paid);
        expect(plain).toEqual({ list: [{ itemType: 1, itemNum: 3, curUseNum: 0 }] });
        expect(paid.list[0]!.num).toBe(-20);
        log.none(/负数计数/);
    });

    it('reads a dispatched reply before its handler sees it', () => {
        const seen: unknown[] = [];
        const m = new ResponseManager(() => {});
        m.addHandler(10_999, 'GResDungeonBuffList', (msg) => void seen.push(...msg.list));
        const log = captureLog();
        const bytes = ProtoSerialize.encode('GResDungeonBuffList', { list: [{ itemType: 3, itemNum: -2 }] })!;
        m.response(MessageFrame.encode(10_999, bytes));
        // The handler collected these entries during dispatch, so a 0 here means the -2 was
        // replaced before it ran.
        expect(seen).toEqual([{ itemType: 3, itemNum: 0 }]);
        log.take('负数计数按 0 处理');
    });
});

describe('int64 amounts at the door', () => {
    it('leaves out an amount or time past 2^53, keeps ids exact and safe values as they are', () => {
        const log = captureLog();
        // `gold` is an amount and gets removed, while `imageId` and `clanId` end in "id" and keep
        // their text. 9007199254740993 is 2^53 + 1, which a number would round to
        // 9007199254740992.
        const role = {
            imageId: '9223372036854775807',
            gold: '9223372036854775807',
            exp: 12,
            clanId: '9007199254740993',
        };
        CountFields.clamp('GResRoleInfo', role);
        expect(role).toEqual({ imageId: '9223372036854775807', exp: 12, clanId: '9007199254740993' });
        expect(log.take('数值超出精确范围，已忽略')).toHaveLength(1);
    });

    // The oversized value sits in a later entry on purpose: `int64sAllNumbers` speaks for the
    // whole record, so a single text anywhere in the list must keep the amounts checked.
    it.each([
        ['every amount a number', [5, 6, 7], [5, 6, 7], 0],
        ['one past 2^53 in the middle entry', [5, '9223372036854775807', 7], [5, undefined, 7], 1],
        ['one past 2^53 in the last entry', [5, 6, '9007199254740993'], [5, 6, undefined], 1],
    ])('a dispatched list of heroes: %s', (_label, sent, kept, lines) => {
        const seen: { fighting?: unknown; hp?: unknown }[] = [];
        const m = new ResponseManager(() => {});
        m.addHandler(10_998, 'GResAdvenAssistHeroList', (msg) => void seen.push(...msg.heroData));
        const log = captureLog();
        const body = { heroData: sent.map((fighting, i) => ({ heroId: i + 1, fighting, hp: 3 })) };
        m.response(MessageFrame.encode(10_998, ProtoSerialize.encode('GResAdvenAssistHeroList', body)!));
        // A dropped `fighting` reads as undefined, and `hp` still being 3 shows that the rest of
        // the entry survives.
        expect(seen.map((h) => [h.fighting, h.hp])).toEqual(kept.map((f) => [f, 3]));
        if (lines === 0) log.none('数值超出精确范围，已忽略');
        else expect(log.take('数值超出精确范围，已忽略')).toHaveLength(lines);
    });

    it('looks at no amount when told every int64 is a number, and still at the counts', () => {
        // The text in `gold` contradicts the `true` passed below, so its survival proves that the
        // amounts were skipped.
        const role = { gold: '9223372036854775807', exp: 12 };
        const buffs = { list: [{ itemType: 3, itemNum: -2 }] };
        const log = captureLog();
        CountFields.clamp('GResRoleInfo', role, true);
        CountFields.clamp('GResDungeonBuffList', buffs, true);
        expect([role, buffs]).toEqual([
            { gold: '9223372036854775807', exp: 12 },
            { list: [{ itemType: 3, itemNum: 0 }] },
        ]);
        log.take('负数计数按 0 处理');
    });
});
