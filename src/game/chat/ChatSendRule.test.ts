/*
 * Runs the send check as a function of input, channel and local time, and mostly compares whole
 * verdicts, so that tip, arguments, kept text and request are held together. The check also writes
 * last_send_time on the shared player, so the setup first puts that player into a state where
 * sends pass, and the refusal cases then break one condition. Cases that call the check more than
 * once depend on the order of the calls and on the times they pass.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import { ChatLayerType as CLT } from './ChatLayerType';
import { ChatSendRule, type SendVerdict } from './ChatSendRule';

useFeatures('chat', 'clan');

/**
 * The server clock reads far ahead of the local time handed to the check, so a ban compared with
 * the wrong clock changes the verdict: one ending at SERVER_MS - 1 is over, yet would still hold
 * against LOCAL_MS.
 */
const SERVER_MS = 1767000000000;
const LOCAL_MS = 5_000_000;
const chat = () => Player.instance().chat_data;
const sys = (values: Record<string, number>) =>
    ReadConfig.setTable(
        'system',
        Object.fromEntries(Object.entries(values).map(([key, value]) => [key, { key, value }])),
    );

// Level 25 against 10, guild 7, a positive partner and no ban let a send through. last_send_time
// must be null again: the cases share one LOCAL_MS, so a time left by an earlier case gives an
// elapsed 0, below 3000, and a refusal as too soon.
beforeEach(() => {
    const player = Player.instance();
    player._level = 25;
    player.forbid_words_end_time = 0;
    player.clan_data.clan_id = 7;
    chat().resetData();
    chat().last_send_time = null;
    chat().curFriend = 1000101;
    sys({ chat_unlock_main_level: 10, chat_frequency_at_least: 3000, chat_num: 8 });
    cpp.Game.instance().setServerTime(SERVER_MS);
    LocalStorage.removeItem('ignore_chat_city');
});

const sent = (type: number, msg: string, rid: number | string = 0): SendVerdict => ({
    tip: 0,
    args: [],
    text: '',
    send: { type, rid, msg },
});
const refused = (tip: number, text: string, ...args: unknown[]): SendVerdict => ({ tip, args, text, send: null });

describe('the send rule', () => {
    // With chat_num at 8, the 12 characters of '123456789abc' lose their last four. A line that is
    // sent leaves the field empty, which is why sent() fixes text to ''.
    it.each([
        ['a world line', '你好', CLT.CLT_WORLD, sent(2, '你好')],
        ['a guild line', '集合', CLT.CLT_CLAN, sent(3, '集合')],
        ['a private line to the partner', 'hi', CLT.CLT_FRIEND, sent(5, 'hi', 1000101)],
        ['a city line', 'hi', CLT.CLT_CITY, sent(7, 'hi')],
        ['a cross-server line', 'hi', CLT.CLT_SERVER, sent(6, 'hi')],
        ['a crusade line', 'hi', CLT.CLT_CRUSADE, sent(8, 'hi')],
        ['a country-war line', 'hi', CLT.CLT_COUNTRYWAR, sent(9, 'hi')],
        ['the system tab sends nothing and clears', 'hi', CLT.CLT_SYSTEM, { tip: 0, args: [], text: '', send: null }],
        ['an empty text', '', CLT.CLT_WORLD, refused(41025, '')],
        ['blanks and line breaks are cleared', '  \n \r\n', CLT.CLT_WORLD, refused(41025, '')],
        ['a long text is cut to chat_num', '123456789abc', CLT.CLT_WORLD, sent(2, '12345678')],
        ['a player text stays as typed', '<b>x</b>', CLT.CLT_WORLD, sent(2, '<b>x</b>')],
    ] as const)('%s', (_name, input, channel, want) => {
        expect(ChatSendRule.check(input, channel, LOCAL_MS)).toEqual(want);
    });

    it('refuses below the unlock level without starting an interval', () => {
        Player.instance()._level = 9;
        expect(ChatSendRule.check('hi', CLT.CLT_WORLD, LOCAL_MS)).toEqual(refused(41024, 'hi', 10));
        expect(chat().last_send_time).toBeNull();
    });

    it('refuses a second send within the interval with the wait plus one, keeping the text', () => {
        expect(ChatSendRule.check('a', CLT.CLT_WORLD, LOCAL_MS).send).not.toBeNull();
        // 1000 of the 3000 ms have passed, so the wait is 2000 and the argument 2001. The refusal
        // leaves last_send_time alone, so at LOCAL_MS + 3000 the elapsed time equals the gap and
        // passes.
        expect(ChatSendRule.check('b', CLT.CLT_WORLD, LOCAL_MS + 1000)).toEqual(refused(41154, 'b', 2001));
        expect(ChatSendRule.check('c', CLT.CLT_WORLD, LOCAL_MS + 3000).send).toEqual({ type: 2, rid: 0, msg: 'c' });
    });

    it('compares the ban with the server clock, after the interval restarted, keeping the cut text', () => {
        // the device clock is far behind the server's: a ban still running on the server clock holds
        Player.instance().forbid_words_end_time = SERVER_MS + 60_000;
        expect(ChatSendRule.check('123456789', CLT.CLT_CRUSADE, LOCAL_MS)).toEqual(refused(10004, '12345678'));
        expect(chat().last_send_time).toBe(LOCAL_MS);
        Player.instance().forbid_words_end_time = SERVER_MS - 1;
        // The banned attempt started an interval at LOCAL_MS, so this send has to come 3000 ms
        // later to get as far as the ban.
        expect(ChatSendRule.check('ok', CLT.CLT_WORLD, LOCAL_MS + 3000).send).toEqual({ type: 2, rid: 0, msg: 'ok' });
    });

    it.each([
        [
            'the guild tab without a guild',
            CLT.CLT_CLAN,
            (): void => {
                Player.instance().clan_data.clan_id = 0;
            },
            41078,
        ],
        [
            'the private tab without a partner',
            CLT.CLT_FRIEND,
            (): void => {
                chat().curFriend = -1;
            },
            1509,
        ],
        ['the city tab while ignored', CLT.CLT_CITY, () => LocalStorage.setItem('ignore_chat_city', '1'), 41355],
    ] as const)('%s refuses and keeps the text', (_name, channel, arrange, tip) => {
        // Runs after the shared setup, so a single condition is undone while level and interval
        // still pass.
        arrange();
        expect(ChatSendRule.check('字', channel, LOCAL_MS)).toEqual(refused(tip, '字'));
    });
});
