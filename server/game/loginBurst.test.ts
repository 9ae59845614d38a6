import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { ProtocolID } from '../../src/net/ProtocolID';
import type { ProtoMessage } from '../../src/net/ProtoSerialize';
import { IGNORED } from './ignored';
import { ServerKit } from './testKit';

type Name = Exclude<keyof typeof ProtocolID, 'prototype'>;
/** What the client sends after the demo role's login, in order, as the main-city browser flow recorded it. */
const BURST = JSON.parse(readFileSync(resolve(import.meta.dirname, 'fixtures/loginBurst.json'), 'utf8')) as Array<
    [Name, ProtoMessage?]
>;

const kit = new ServerKit();
afterEach(() => kit.stop());

describe('the login burst on the stand-in server', () => {
    it('gets a reply to every request, or the request is ignored on purpose', async () => {
        const demo = await kit.signedIn(10001);
        /** The frames the server sends for one request: those before the answer of a heartbeat sent after it. */
        const answerOf = async (name: Name, body?: ProtoMessage) => {
            demo.frames.length = 0;
            demo.send(name, body);
            demo.send('GReqHeartBeat');
            await demo.next('GResHeartBeat');
            return demo.frames.length;
        };
        await answerOf('GReqHeartBeat');
        const silent: string[] = [];
        for (const [name, body] of BURST) {
            const frames = await answerOf(name, body);
            if (frames === 0 && !Object.hasOwn(IGNORED, name)) silent.push(name);
        }
        expect(silent).toEqual([]);
        expect(kit.lines.filter((l) => l.includes('no answer for') && !l.includes(', ignored: '))).toEqual([]);
        expect(kit.lines.filter((l) => l.includes('failed'))).toEqual([]);
    });
});
