/*
 * Exercises the look answers through a signed-in client: frames, heads, titles, the emblem status
 * and the nickname. The tests build on state the account keeps between requests, so the order of
 * sends matters: a frame is refused, then activated, then used. Refusals arrive as `GResError` and
 * are read before the next request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KIT_NOW, ServerKit } from '../testKit';

/**
 * Title end times are in whole seconds, while the kit's clock is in milliseconds.
 */
const NOW_S = KIT_NOW / 1000;
const kit = new ServerKit();
const demo = () => kit.signedIn(10001);

afterEach(() => kit.stop());

describe('the look on the stand-in server', () => {
    it('lists frames, heads and titles, activates and uses a frame, changes the head and refuses a locked one', async () => {
        const c = await demo();
        c.send('GReqBorderData');
        expect(await c.read('GResBorderData')).toEqual({ units: [{ id: 1, activeState: 1 }] });
        c.send('GReqHeadPortraitList');
        expect(await c.read('GResHeadPortraitList')).toEqual({ idxList: [1, 2, 3] });
        c.send('GReqScanTitleList');
        // The three kinds of end: -1 for a permanent title, a time one hour ahead, and 0 for an
        // expired one.
        expect(await c.read('GResScanTitleList')).toEqual({
            titles: [
                { idx: 16, endTime: -1 },
                { idx: 2, endTime: NOW_S + 3600 },
                { idx: 5, endTime: 0 },
            ],
        });
        c.send('GReqUseBorder', { idx: 3 });
        await c.read('GResError');
        c.send('GReqActiveBorder', { idx: 3 });
        expect(await c.read('GResActiveBorder')).toEqual({ unit: { id: 3, activeState: 1 } });
        c.send('GReqUseBorder', { idx: 3 });
        expect(await c.read('GResUseBorder')).toEqual({ idx: 3 });
        c.send('GReqChangeHeadPortrait', { idx: 4 });
        await c.read('GResError');
        c.send('GReqChangeHeadPortrait', { idx: 2 });
        expect(await c.read('GResChangeHeadPortrait')).toEqual({ idx: 2 });
        // The image change sends no answer of its own, so the role information requested next
        // shows that it was stored.
        c.send('GReqRoleChangeHead', { imageId: 1010105007 });
        c.send('GReqRoleInfo');
        const info = (await c.read('GResRoleInfo')) as { headId: number; borderId: number; imageId: number };
        expect([info.headId, info.borderId, info.imageId]).toEqual([2, 3, 1010105007]);
    });

    it('toggles the emblem status and renames within the name rule', async () => {
        const c = await demo();
        c.send('GReqUpdatePeerageStatus');
        const first = (await c.read('GResUpdatePeerageStatus')) as { status: number };
        c.send('GReqUpdatePeerageStatus');
        // Compared with the first answer, so the test does not depend on the status the account
        // starts with.
        expect(((await c.read('GResUpdatePeerageStatus')) as { status: number }).status).toBe(
            first.status === 0 ? 1 : 0,
        );
        c.send('GReqRoleRename', { nick: '新的名字', type: 0 });
        expect(await c.read('GResRoleRename')).toEqual({ nick: '新的名字' });
        // An empty name falls below the minimum of one character.
        c.send('GReqRoleRename', { nick: '', type: 0 });
        await c.read('GResError');
    });
});
