import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PageServer } from './PageServer';

let root: string;
let server: PageServer;

/** The status line answered to a raw request line (a client library would refuse to send some). */
function rawStatus(target: string, method = 'GET'): Promise<string> {
    const port = Number(new URL(server.url).port);
    return new Promise((resolve, reject) => {
        const socket = connect(port, '127.0.0.1', () =>
            socket.write(`${method} ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
        );
        let text = '';
        socket.on('data', (d) => {
            text += d;
        });
        socket.on('close', () => resolve(text.split('\r\n')[0] ?? ''));
        socket.on('error', reject);
        socket.setTimeout(2000, () => socket.destroy(new Error(`no answer to ${target}`)));
    });
}

beforeAll(async () => {
    const base = mkdtempSync(join(tmpdir(), 'page-'));
    root = join(base, 'site');
    mkdirSync(join(root, 'resource'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<p>page</p>');
    writeFileSync(join(root, 'resource', 'a.json'), '{}');
    writeFileSync(join(base, 'secret.txt'), 'outside');
    // A route that parses the target, as the start script's does.
    const routes = (req: IncomingMessage, res: ServerResponse): boolean => {
        if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname !== '/route') return false;
        res.writeHead(204).end();
        return true;
    };
    server = new PageServer({ root, routes });
    await server.start();
});
afterAll(() => server.stop());

describe('PageServer', () => {
    it.each([
        ['/', '200'],
        ['/resource/a.json', '200'],
        ['/resource/a.json?v=1#x', '200'],
        ['/missing.png', '404'],
        ['/../secret.txt', '403'],
        ['/..%2fsecret.txt', '403'],
        ['/resource/..%2f..%2fsecret.txt', '403'],
        ['/%E0%A4%A', '403'],
        ['/a%00.json', '403'],
        ['//[', '400'],
        ['http://[', '400'],
        ['/route', '204'],
    ])('answers GET %s with %s', async (target, status) => {
        expect(await rawStatus(target)).toContain(` ${status} `);
    });

    it('refuses other methods and keeps serving after malformed requests', async () => {
        expect(await rawStatus('/', 'POST')).toContain(' 405 ');
        await rawStatus('//[');
        const res = await fetch(`${server.url}resource/a.json`);
        expect(res.status).toBe(200);
        expect(await res.text()).toBe('{}');
    });

    it('maps only paths inside the root', () => {
        expect(server.resolvePath('/resource/a.json')).toBe(join(root, 'resource', 'a.json'));
        expect(server.resolvePath('/../site-other/x')).toBeUndefined();
    });
});
