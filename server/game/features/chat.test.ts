/*
 * Drives the chat handlers through signed-in clients and checks what is relayed, what is kept, the
 * unread counts and the chat ban. Each test starts a server on its own three accounts, signs
 * clients in, sends requests by name and reads the replies and pushes that come back. Clients sign
 * in before a line is sent, because a relay reaches open sessions only. The public channels are
 * held per `GameAccounts` object, so new accounts also mean freshly seeded channels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import { ServerKit } from '../testKit';
import { CHANNEL_KEPT } from './chat';

const SERVER = { offsetUtc: 8, firstNewRid: 900100 };
const kit = new ServerKit();
const role = (rid: number, nick: string, clanId = 0) => ({ role: { rid, nick, clanId, level: 20 } });

/**
 * Accounts 1 and 2 share guild 7 and account 3 is in guild 8, so one guild line shows both who
 * receives it and who does not. The accounts are returned because the ban test edits one while the
 * server runs.
 */
async function start(): Promise<GameAccounts> {
    const accounts = GameAccounts.of(SERVER, {
        1: role(101, 'A', 7),
        2: role(102, 'B', 7),
        3: role(103, 'C', 8),
    });
    await kit.start(accounts);
    return accounts;
}

afterEach(() => kit.stop());

type Entry = { chatType?: number; playerId?: number; chatContent?: string; friendId?: number };

describe('chat answers', () => {
    it('relays a world line to every session, the sender included, and a guild line to its guild only', async () => {
        await start();
        const [a, b, c] = [await kit.signedIn(1), await kit.signedIn(2), await kit.signedIn(3)];
        a.send('GReqChat', { type: 2, rid: 0, msg: '大家好' });
        for (const client of [a, b, c]) {
            expect(((await client.read('GResChat')) as { chat: Entry }).chat).toMatchObject({
                chatType: 2,
                playerId: 101,
                chatContent: '大家好',
            });
        }
        a.send('GReqChat', { type: 3, rid: 0, msg: 'guild' });
        expect(((await b.read('GResChat')) as { chat: Entry }).chat.chatContent).toBe('guild');
        // The loop above has already read the world line off C, so a `GResChat` in this wait could
        // only be the guild line; the rejection shows that the guild filter held it back.
        await expect(c.next('GResChat', 150)).rejects.toThrow();
        c.send('GReqChatLogByType', { type: 2 });
        const log = (await c.read('GResChatLogByType')) as { type: number; chatLog: Entry[] };
        expect(log.type).toBe(2);
        expect(log.chatLog.at(-1)).toMatchObject({ chatContent: '大家好' });
    });

    it('keeps the last 100 lines of a channel and refuses empty lines and the system channel', async () => {
        await start();
        const a = await kit.signedIn(1);
        for (let i = 0; i < CHANNEL_KEPT + 5; i++) a.send('GReqChat', { type: 6, msg: `line ${i}` });
        a.send('GReqChat', { type: 6, msg: '   ' });
        a.send('GReqChat', { type: 1, msg: 'fake notice' });
        a.send('GReqChatLogByType', { type: 6 });
        const log = (await a.read('GResChatLogByType')) as { chatLog: Entry[] };
        expect(log.chatLog).toHaveLength(CHANNEL_KEPT);
        expect(log.chatLog.at(-1)!.chatContent).toBe(`line ${CHANNEL_KEPT + 4}`);
        // The blank text and the write to channel 1 get no reply, so the two refusals show only in
        // the server log.
        expect(kit.lines.filter((l) => l.includes('GReqChat refused'))).toHaveLength(2);
    });

    it('keeps a private line in both histories, marks the partner unread and counts it', async () => {
        await start();
        // Both must be online: the partner's copy, red mark and count are written only when the
        // push finds a session with role 102.
        const [a, b] = [await kit.signedIn(1), await kit.signedIn(2)];
        a.send('GReqChat', { type: 5, rid: 102, msg: '悄悄话' });
        expect(((await a.read('GResChat')) as { chat: Entry }).chat).toMatchObject({ friendId: 102 });
        expect(((await b.read('GResChat')) as { chat: Entry }).chat).toMatchObject({ playerId: 101 });
        b.send('GReqPrivateChatRoles');
        const partners = (await b.read('GResPrivateChatList')) as { list: Array<{ rid: number; redStatus: number }> };
        expect(partners.list.find((p) => p.rid === 101)).toEqual({ rid: 101, redStatus: 1 });
        b.send('GReqChatNum');
        const counts = (await b.read('GResChatNum')) as { typeNum: Array<{ key: number; value: number }> };
        // The seeded section already counts 1 unread for channel 5, and this line makes it 2.
        expect(counts.typeNum.find((n) => n.key === 5)!.value).toBe(2);
        b.send('GReqPrivateChatLog', { friendId: 101 });
        const history = (await b.read('GResPrivateChatLog')) as { friendId: number; chatLog: Entry[] };
        expect(history.chatLog.map((e) => e.chatContent)).toEqual(['悄悄话']);
        b.send('GReqChatLogRead', { friendId: 101, type: 5 });
        b.send('GReqRemovePrivateChat', { roleId: 101 });
        expect(await b.read('GResRemovePrivateChat')).toEqual({ roleId: 101 });
        b.send('GReqPrivateChatRoles');
        expect(
            ((await b.read('GResPrivateChatList')) as { list: Array<{ rid: number }> }).list.map((p) => p.rid),
        ).not.toContain(101);
    });

    it('world history holds one line per share kind and a hostile line; the counts come with the system history', async () => {
        await start();
        const a = await kit.signedIn(1);
        a.send('GReqChatLogByType', { type: 2 });
        const texts = ((await a.read('GResChatLogByType')) as { chatLog: Entry[] }).chatLog.map((e) => e.chatContent);
        for (const kind of ['hero_share', 'battle_share', 'superstage_share', 'crusade_location_share'])
            expect(texts.some((t) => t!.startsWith(`${kind}◆`))).toBe(true);
        expect(texts.some((t) => t!.includes('<img'))).toBe(true);
        a.send('GReqChatNum');
        // These are the seeded counts. Integer keys are listed in ascending order, so 2 comes
        // before 5.
        expect(await a.read('GResChatNum')).toMatchObject({
            typeNum: [
                { key: 2, value: 2 },
                { key: 5, value: 1 },
            ],
        });
        const system = (await a.read('GResChatLog')) as { chatLog: Entry[] };
        expect(system.chatLog.every((e) => e.chatType === 1)).toBe(true);
    });

    it('tells a banned account its ban end in milliseconds of its clock and relays none of its lines', async () => {
        const accounts = await start();
        const end = kit.now + 60_000;
        const a = await kit.signedIn(1);
        a.send('GReqChatNum');
        await a.read('GResChatNum');
        await expect(a.next('GResRoleForbidChat', 150)).rejects.toThrow();
        const account = accounts.account(1) as Record<string, unknown>;
        // The earlier `GReqChatNum` has made sure `account.chat` is seeded, and the spread keeps
        // that content. The section is seeded only while absent, so a bare object here would lose
        // the seeded counts and histories.
        account.chat = { ...(account.chat as object), forbidWordsEndTime: end };
        a.send('GReqChatNum');
        expect(await a.read('GResRoleForbidChat')).toEqual({ forbidWordsEndTime: end });
        a.send('GReqChat', { type: 2, rid: 0, msg: 'muted' });
        await expect(a.next('GResChat', 150)).rejects.toThrow();
        // A ban holds while its end is greater than the clock, so at exactly `end` the account may
        // write again.
        kit.now = end;
        a.send('GReqChat', { type: 2, rid: 0, msg: 'free' });
        expect(((await a.read('GResChat')) as { chat: Entry }).chat.chatContent).toBe('free');
    });
});
