/*
 * Walks one account through the invitation requests in a single session: the list, a paid claim, a
 * refused second claim, then three code entries of which one is accepted. The order matters, since
 * the claim count and the used mark left by one step decide the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';

const kit = new ServerKit();
afterEach(() => kit.stop());

describe('invitation on the stand-in server', () => {
    it('lists the code and roles, pays a claim only while one is earned, and takes one other code', async () => {
        const c = await kit.signedIn(10001);
        c.send('GReqInvitationList');
        const list = (await c.read('GResInvitationList')) as {
            inviteCode: string;
            roleList: Array<{ name: string }>;
            rewardRecord: Array<{ idx: number }>;
        };
        expect([list.inviteCode, list.roleList.length, list.rewardRecord.length]).toEqual(['YQ7H3K9D', 2, 3]);
        c.send('GReqInviteReward', { idx: 1 });
        expect(await c.read('GResInviteReward')).toEqual({ idx: 1, had_RewardCount: 1, max_RewardCount: 1 });
        c.send('GReqInviteReward', { idx: 1 });
        await c.read('GResError');
        // the player's own code is refused
        c.send('GReqInviteUseCode', { code: 'YQ7H3K9D' });
        await c.read('GResError');
        c.send('GReqInviteUseCode', { code: 'FRIEND42' });
        expect(await c.read('GResInviteUseCode')).toEqual({ used: 1 });
        c.send('GReqInviteUseCode', { code: 'OTHER77' });
        await c.read('GResError');
        // One log line each for the second claim, the own code and the second foreign code; the
        // error replies are read above without looking at their content.
        expect(kit.lines.filter((l) => l.includes('refused'))).toHaveLength(3);
    });
});
