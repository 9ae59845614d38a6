/*
 * Runs the line-up feature through a real signed-in test client and compares its whole replies.
 * Each account state is handed to signedIn, which starts the server with it, so a test sets only
 * the sections its requests read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameAccounts } from '../GameAccounts';
import type { RawGameClient } from '../RawGameClient';
import { ServerKit } from '../testKit';

const NOW = 1767000000000;
const SERVER = { offsetUtc: 8, firstNewRid: 900100 };

const kit = new ServerKit(NOW);

async function signedIn(state: Record<string, unknown>): Promise<RawGameClient> {
    // The account id 7 here must match the one signed in below; the given state is spread after
    // the role, so a test could replace the role too.
    await kit.start(GameAccounts.of(SERVER, { 7: { role: { rid: 1, nick: 'A' }, ...state } }));
    return kit.signedIn(7);
}

afterEach(() => kit.stop());

describe('line-up answers', () => {
    it('predicts the sum of the named own heroes in the asker event; lists the unlocked formations', async () => {
        const heroes = [
            { heroId: 1, heroType: 11, fighting: 300 },
            { heroId: 2, heroType: 12, fighting: 200 },
        ];
        const c = await signedIn({ hero: { heroes }, lineup: { unlockedFormations: [1, 3] } });
        // Hero 99 is not owned, so it adds nothing: 300 + 200 = 500.
        c.send('GReqPreComputeStrength', { lineUpType: 0, type: 'EVENT.HERO_SELECT_EVENT.FIGHT', heroIds: [1, 2, 99] });
        expect(await c.read('GResPreComputeStrength')).toEqual({
            type: 'EVENT.HERO_SELECT_EVENT.FIGHT',
            fighting: 500,
        });
        c.send('GReqQueryFormation');
        expect(await c.read('GResQueryFormation')).toEqual({ unlockIds: [1, 3] });
    });
});
