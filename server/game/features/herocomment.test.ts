/*
 * Checks the hero comment board, skin activation and hero scores with two accounts on one server.
 * Account 7 owns a hero, a skin item and a bought skin, while account 8 has an empty roster and
 * serves as the second reader of the board. Every test calls `start` first, so likes, comments and
 * spent items from one test do not reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const SERVER = { offsetUtc: 8, firstNewRid: 900100 };
const kit = new ServerKit(NOW);

/**
 * The board of hero type 71 starts with 2 likes and one comment; account 8 has no board data of
 * its own.
 */
async function start(): Promise<void> {
    await kit.start(
        GameAccounts.of(SERVER, {
            7: {
                role: { rid: 70, nick: 'A' },
                hero: {
                    heroes: [{ heroId: 1, heroType: 71, level: 10, stage: 1, star: 5 }],
                    fashions: [],
                },
                heroComments: {
                    71: { likes: 2, comments: [{ commentId: 5, name: 'B', context: 'hi', commentTime: 1 }] },
                },
                backpack: { stacks: [{ itemType: 6011, num: 1, itemId: 0 }] },
                heroSkinShop: { bought: [501] },
            },
            8: { role: { rid: 80, nick: 'C' }, hero: { heroes: [] } },
        }),
    );
}

afterEach(() => kit.stop());

describe('hero comment and skin answers', () => {
    it('serves one board to every account, with each reader’s own like and reaction', async () => {
        await start();
        const a = await kit.signedIn(7);
        a.send('GReqGetData', { heroType: 71 });
        expect(await a.read('GResGetData')).toMatchObject({
            heroCommentData: { hadLike: false, likeCount: 2, comments: [{ commentId: 5, name: 'B' }] },
        });
        a.send('GReqLikeHero', { heroType: 71 });
        expect(await a.read('GResLikeHero')).toMatchObject({ comments: { hadLike: true, likeCount: 3 } });
        // Like state 2 is a dislike: it raises `hateCount` and is remembered as this reader's
        // reaction.
        a.send('GReqLikeComment', { heroType: 71, commentId: 5, likeState: 2 });
        expect(await a.read('GResLikeComment')).toMatchObject({
            comments: { comments: [{ commentId: 5, hateCount: 1, likeState: 2 }] },
        });
        a.send('GReqComment', { heroType: 71, context: 'new' });
        // The count is 1 although two comments are listed, because it covers the reader's own
        // comments only.
        expect(await a.read('GResComment')).toMatchObject({
            comments: { commentCount: 1, comments: [{ commentId: 5 }, { name: 'A', context: 'new' }] },
        });
        const b = await kit.signedIn(8);
        b.send('GReqGetData', { heroType: 71 });
        // Account 8 sees the 3 likes and both comments left through account 7, but its own like,
        // reaction and comment count are still unset.
        expect(await b.read('GResGetData')).toMatchObject({
            heroCommentData: {
                hadLike: false,
                likeCount: 3,
                commentCount: 0,
                comments: [{ commentId: 5, likeState: 0 }, { name: 'A' }],
            },
        });
    });

    it('a skin item becomes the skin and is spent; without one nothing is answered', async () => {
        await start();
        const a = await kit.signedIn(7);
        a.send('GReqActiveHeroFashion', { itemType: 6011 });
        expect(await a.read('GResActiveHeroFashion')).toEqual({ fashionId: 601 });
        a.send('GReqHeroFashionList');
        expect(await a.read('GResHeroFashionList')).toMatchObject({ list: [{ fashionId: 601, status: 0 }] });
        // The single item was spent above, so this request only leaves a log line, and the next
        // reply read is the skin list's.
        a.send('GReqActiveHeroFashion', { itemType: 6011 });
        a.send('GReqHeroSkinList');
        expect(await a.read('GResHeroSkinList')).toEqual({ skins: [501] });
        expect(kit.lines.some((l) => /GReqActiveHeroFashion refused: item 6011 not held/.test(l))).toBe(true);
    });

    it('rates each hero of the roster against its reference', async () => {
        await start();
        const a = await kit.signedIn(7);
        a.send('GReqScanHeroScore', {});
        const reply = (await a.read('GResScanHeroScore')) as { heros: Array<{ mine: { type: number } }> };
        // The roster holds one hero, of type 71, so one pair is expected.
        expect(reply.heros.map((h) => h.mine.type)).toEqual([71]);
    });
});
