/*
 * Signs the demo account in through a browser and compares the hero list requests recorded by the
 * game side with the page numbers worked out from the account fixture. The suite shares one stand,
 * and beforeAll must fill browser, game and url before the test reads them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dotLit, type Stand, shots, signInDemo, startStand, until, untilTrue } from './support/flow.ts';

const FIXTURE = resolve(import.meta.dirname, '../../server/game/fixtures/accounts/10001.json');
/**
 * A roster of 45 heroes with a pageSize of 20 would make PAGES [1, 2, 3].
 */
const roster = (JSON.parse(readFileSync(FIXTURE, 'utf8')) as { hero: { heroes: unknown[]; pageSize: number } }).hero;
/** The list pages the client asks for, one after another, until the reply says the roster is complete. */
const PAGES = Array.from({ length: Math.ceil(roster.heroes.length / roster.pageSize) }, (_, i) => i + 1);

const shot = shots('heroes-');

describe('the demo account heroes in the browser', () => {
    let stand: Stand;
    let game: Stand['game'];
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, game, url } = stand);
    });

    afterAll(async () => {
        await stand?.stop();
    });

    it('marks the hero button for a campaign hero that can level up', async () => {
        const { page, errors } = await signInDemo(browser, url);
        await until(page, 'the hero button', 'node', 'node_hero');
        const heroes = () => game.received.filter((r) => r.name === 'GReqHeroList').map((r) => r.msg.page);
        // A surplus request also ends this wait; the exact comparison after it then fails on
        // extra, repeated or misordered pages.
        await untilTrue(
            page,
            'every hero page and the lit dot',
            async () => (await dotLit(page, 'node_hero')) && heroes().length >= PAGES.length,
        );
        expect(heroes()).toEqual(PAGES);
        expect(await dotLit(page, 'node_hero')).toBe(true);
        await shot(page, 'hero-button');
        expect(errors).toEqual([]);
        await page.close();
    });
});
