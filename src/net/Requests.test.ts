/*
 * Checks which sender method a request ends in, under which number, and what happens while only
 * the login road's numbers are known. Most cases install a recording sender through AbsBaseData
 * and compare the recorded calls; one leaves it out to show the fallback to the net manager. The
 * installed sender, the net manager and the id table are shared state, so hooks put them back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../core/Logger';
import { AbsBaseData } from '../data/AbsBaseData';
import { LoginRoadIds } from './LoginRoadIds';
import { MessageIds } from './MessageIds';
import { NetManager } from './NetManager';
import { PendingReplies } from './PendingReplies';
import { ProtocolID } from './ProtocolID';
import { send } from './Requests';

/**
 * The first element tells which sender method was used: plain carries a number only, data also
 * carries the message name and its record.
 */
type Call = [kind: 'plain' | 'data', id: number, name?: string, body?: unknown];

/**
 * Installs a sender that writes its calls into the returned array. The array is live: it is filled
 * by sends made after this function returns, so a test can compare it more than once.
 */
function recorder(): Call[] {
    const calls: Call[] = [];
    AbsBaseData.useSender(() => ({
        sendMessage: (id) => void calls.push(['plain', id]),
        sendMessageData: (id, name, body) => void calls.push(['data', id, name, body]),
    }));
    return calls;
}

afterEach(() => {
    AbsBaseData.useSender(null);
    vi.restoreAllMocks();
    NetManager.destoryInstance();
});

describe('send', () => {
    // The sends are wrapped in functions because the table is built before any test runs; called
    // directly, they would go out before the recorder is installed.
    it.each<[string, () => void, Call]>([
        [
            'a record under its own number',
            () => send('GReqHeroList', { page: 2 }),
            ['data', ProtocolID.GReqHeroList, 'GReqHeroList', { page: 2 }],
        ],
        [
            'an empty record as a record',
            () => send('GReqHeroSkinList', {}),
            ['data', ProtocolID.GReqHeroSkinList, 'GReqHeroSkinList', {}],
        ],
        ['a message left without its record', () => send('GReqHeroSkinList'), ['plain', ProtocolID.GReqHeroSkinList]],
        ['a null record as none', () => send('GReqHeroList', null), ['plain', ProtocolID.GReqHeroList]],
        ['a request the schema has no message for', () => send('GReqChapterEnd'), ['plain', ProtocolID.GReqChapterEnd]],
    ])('sends %s', (_, act, call) => {
        const calls = recorder();
        act();
        expect(calls).toEqual([call]);
    });

    it('goes to the net manager while no connection is installed', () => {
        // No recorder here, so send falls back to NetManager.instance(), the same object the two
        // spies are placed on.
        const net = NetManager.instance();
        const data = vi.spyOn(net, 'sendMessageData').mockImplementation(() => {});
        const plain = vi.spyOn(net, 'sendMessage').mockImplementation(() => {});
        // 9007199254740993 is 2 ** 53 + 1, which a JavaScript number cannot hold; passed as a
        // string it must arrive with its digits unchanged.
        send('GReqChoose', { heroId: '9007199254740993' });
        send('GReqLineUp');
        expect(data).toHaveBeenCalledWith(ProtocolID.GReqChoose, 'GReqChoose', { heroId: '9007199254740993' });
        expect(plain).toHaveBeenCalledWith(ProtocolID.GReqLineUp);
    });
});

describe('before the id table is in', () => {
    // The id table is shared, so the full one goes back in even when a test fails halfway.
    afterEach(() => MessageIds.install(ProtocolID));

    it("sends the login road's requests and logs any other, sending nothing", () => {
        MessageIds.install(LoginRoadIds);
        const calls = recorder();
        const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
        send('GReqHeartBeat');
        send('GReqHeroSkinList');
        expect(calls).toEqual([['plain', ProtocolID.GReqHeartBeat]]);
        // The refused request leaves one log line with its name and no entry among the recorded
        // calls.
        expect(error.mock.calls).toEqual([['消息编号未载入, 不发送', 'GReqHeroSkinList']]);
        MessageIds.install(ProtocolID);
        // The same request now goes out. It is recorded once, which shows that the refused attempt
        // was not kept and sent later.
        send('GReqHeroSkinList');
        expect(calls).toEqual([
            ['plain', ProtocolID.GReqHeartBeat],
            ['plain', ProtocolID.GReqHeroSkinList],
        ]);
    });

    it('waits for the replies the ids known so far name', () => {
        MessageIds.install(LoginRoadIds);
        const r = new PendingReplies(() => 0);
        r.onSent(ProtocolID.GReqLogin);
        // This number is reported once before and once after the full table goes in; the final
        // list must hold it a single time, after the login's.
        r.onSent(ProtocolID.GReqHeroSkinList);
        MessageIds.install(ProtocolID);
        r.onSent(ProtocolID.GReqHeroSkinList);
        expect(r.waiting()).toEqual([ProtocolID.GReqLogin, ProtocolID.GReqHeroSkinList]);
    });

    it('the login road ids are those of the table', () => {
        for (const [name, id] of Object.entries(LoginRoadIds))
            expect(ProtocolID[name as keyof typeof ProtocolID]).toBe(id);
        // toString is inherited by ordinary objects, so a bare property lookup would return a
        // function where no number exists.
        expect(MessageIds.of('toString')).toBeUndefined();
    });
});
