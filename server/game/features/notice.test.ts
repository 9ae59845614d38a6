/*
 * Checks that `pushNotices`, called directly on the running server, reaches a signed-in client as
 * two separate messages in the order of `NOTICES`, with the markup in the first left as written.
 * The client signs in first so that someone is there to receive them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProtocolID } from '../../../src/net/ProtocolID';
import { ServerKit } from '../testKit';
import { pushNotices } from './notice';

const kit = new ServerKit();

afterEach(() => kit.stop());

describe('notices on the stand-in server', () => {
    it('pushes an ordinary and a country-war notice when a flow asks', async () => {
        const c = await kit.signedIn(10001);
        pushNotices(kit.server!, ProtocolID.GResNoticeAdd);
        expect(await c.read('GResNoticeAdd')).toEqual({
            idx: 1,
            msg: '<font color=#ff0000>服务器</font>将于今晚进行维护',
            id: 7001,
        });
        expect(await c.read('GResNoticeAdd')).toEqual({ idx: 211, msg: '国战即将开启', id: 7002 });
    });
});
