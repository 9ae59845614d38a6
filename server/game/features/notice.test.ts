import { afterEach, describe, expect, it } from 'vitest';
import { ServerKit } from '../testKit';

const kit = new ServerKit();
const demo = () => kit.signedIn(10001);

afterEach(() => kit.stop());

describe('notices on the stand-in server', () => {
    it('pushes an ordinary and a country-war notice after the role information', async () => {
        const c = await demo();
        c.send('GReqRoleInfo');
        expect(await c.read('GResNoticeAdd')).toEqual({
            idx: 1,
            msg: '<font color=#ff0000>服务器</font>将于今晚进行维护',
            id: 7001,
        });
        expect(await c.read('GResNoticeAdd')).toEqual({ idx: 211, msg: '国战即将开启', id: 7002 });
    });
});
