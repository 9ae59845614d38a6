/*
 * Takes one account through a share task: a claim before anything is shared, the share itself,
 * then two claims. Each answer is read before the next request, and every step builds on the state
 * the earlier ones left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';

const kit = new ServerKit();
afterEach(() => kit.stop());

describe('share answers', () => {
    it('counts reported shares, claims a task once its count is reached and only once', async () => {
        const a = await kit.signedIn(10001);
        a.send('GReqShareData');
        expect(await a.read('GResShareData')).toMatchObject({ rewardRecord: [] });
        a.send('GReqShareGet', { idx: 1 });
        // A refused claim is still answered with the record so far, and an empty record reads as
        // null here.
        expect(await a.read('GResShareGet')).toBeNull();
        a.send('GReqShareGame');
        expect(await a.read('GResShareGame')).toEqual({ hadShare: true });
        a.send('GReqShareGet', { idx: 1 });
        expect(await a.read('GResShareGet')).toEqual({ rewardRecord: [1] });
        a.send('GReqShareGet', { idx: 1 });
        expect(await a.read('GResShareGet')).toEqual({ rewardRecord: [1] });
        a.send('GReqShareData');
        expect(await a.read('GResShareData')).toEqual({ shareCount: 1, rewardRecord: [1], hadShare: true });
    });
});
