/*
 * Walks the developer screens in a real browser: first from the GM panel to the skill viewer and
 * on to its battle test player, then the UI, music and resource screens opened directly by id.
 * Both tests share one stand and sign in with GM_FLOW_QUERY. Screen state is read from two
 * sources, the labels through text and count, and the viewer's inner state through the probe hook.
 * The first test is one chain, in which the battle total grows step by step from a single
 * baseline, so its steps cannot be reordered freely.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
    clickText,
    drawnTexts,
    expectErrors,
    GM_FLOW_QUERY,
    hook,
    type Stand,
    shots,
    signInDemo,
    startStand,
    until,
    untilClosed,
    untilFilled,
    untilSettled,
    untilTrue,
} from './support/flow.ts';

const shot = shots('gmtest-');

const text = (page: Page, name: string) => hook<string>(page, 'text', name);
/**
 * A label that is not a number gives NaN, which equals nothing, so a wait built on count goes on
 * polling; an empty label would read as 0.
 */
const count = async (page: Page) => Number(await text(page, 'lbl_battle_count'));
/** The shown battle's round counter is drawn: its scene is up. */
const roundDrawn = (page: Page) =>
    untilTrue(page, 'the round counter', async () => (await drawnTexts(page)).some((t) => /^回合\s*\d+\//.test(t)));

describe('the developer test screens in the browser', () => {
    let stand: Stand;
    let browser: Browser;
    let url: string;

    beforeAll(async () => {
        stand = await startStand();
        ({ browser, url } = stand);
    });

    afterAll(async () => {
        // stand is undefined if the start failed, and the optional call then does nothing.
        await stand?.stop();
    });

    it('from the GM panel the viewer plays a skill; its test player switches between the sample and an added battle', async () => {
        const { page, errors } = await signInDemo(browser, url, 'demo', GM_FLOW_QUERY);

        // the GM panel's test-view entry opens the viewer: a fire hero against four dummies, one of its skills played
        await until(page, 'the chat button', 'isShown', 'ButtonChat');
        await untilSettled(page);
        await clickText(page, '<GM功能>');
        await until(page, 'the GM panel', 'isOpen', 'GMLayerUI');
        await until(page, 'its test-view entry', 'exists', 'lbl_test_view');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'lbl_test_view')).toBe(true);
        await until(page, 'the viewer', 'isShown', 'TestHeroAction');
        await until(page, 'its hero list', 'exists', 'hero_710001');
        // The probe may answer null while the viewer is not ready. The optional access turns that
        // into undefined, which is not 4, so the wait simply polls again.
        await untilTrue(page, 'the dummies', async () => {
            const p = await hook<{ units: number[] } | null>(page, 'probe', 'TestHeroAction');
            return p?.units.length === 4;
        });
        await untilSettled(page);
        await shot(page, '1-viewer');
        expect(await hook(page, 'tap', 'hero_710001')).toBe(true);
        await until(page, 'the skill entries', 'exists', 'cmd_1|烈焰斩');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'cmd_1|烈焰斩')).toBe(true);
        // The skill counts as played once its id is in the probe's list, which proves more than a
        // successful tap. The fallback to false covers a null probe.
        await untilTrue(page, 'the skill played', async () => {
            const p = await hook<{ skills: number[] } | null>(page, 'probe', 'TestHeroAction');
            return p?.skills.includes(7100011) ?? false;
        });
        await shot(page, '2-skill', 'now');
        await untilSettled(page);
        await shot(page, '3-after-skill');

        // the skeleton list of the role map
        expect(await hook(page, 'tap', 'btn_newRole')).toBe(true);
        await until(page, 'a skeleton tile', 'exists', 'role_10103003');
        await untilSettled(page);
        await shot(page, '4-role-map');

        // a skeleton of the role map loose on the screen plays an animation with its events' effects
        expect(await hook(page, 'tap', 'role_1201')).toBe(true);
        await until(page, 'its animation entries', 'exists', 'cmd_Skill2_After');
        await untilSettled(page);
        expect(await hook(page, 'tap', 'cmd_Skill2_After')).toBe(true);
        // At least two effects are demanded, not an exact number, because more may have appeared
        // between two polls; a null probe counts as 0.
        await untilTrue(page, 'the events played', async () => {
            const p = await hook<{ effects: number } | null>(page, 'probe', 'TestHeroAction');
            return (p?.effects ?? 0) >= 2;
        });
        await shot(page, '5-loose-skeleton', 'now');

        // the viewer's battle-test button opens the test player on its input panel
        expect(await hook(page, 'tap', 'btn_battle_test')).toBe(true);
        await until(page, 'the test player', 'isShown', 'TestBattleLayer');
        await until(page, 'its input panel', 'exists', 'input_text');
        await untilSettled(page);
        await shot(page, '6-player');
        // The later totals are measured from here: one more after the sample, two after the added
        // battle, three after the server's test battle. A total that did not start at zero
        // therefore does no harm.
        const before = await count(page);

        // an empty box starts the sample report at once
        expect(await hook(page, 'tap', 'btn_start')).toBe(true);
        await untilTrue(page, 'the sample shown', async () =>
            (await text(page, 'lbl_battle_id')).startsWith('battle_id_'),
        );
        await untilFilled(page, 'battleMissionGroup');
        // The sample's id is remembered so that the loop below can tell it from the battle added
        // later.
        const sample = await text(page, 'lbl_battle_id');
        await untilTrue(page, 'the sample counted', async () => (await count(page)) === before + 1);
        await roundDrawn(page);
        await shot(page, '7-sample', 'now');

        // hide it, add a battle unseen under the next free mode
        expect(await hook(page, 'tap', 'btn_show_hide')).toBe(true);
        // An empty id label means that no battle is on show; the battle itself keeps running and
        // stays in the total.
        await untilTrue(page, 'the viewport gone', async () => (await text(page, 'lbl_battle_id')) === '');
        expect(await hook(page, 'tap', 'btn_add')).toBe(true);
        await untilTrue(page, 'the added battle counted', async () => (await count(page)) === before + 2);
        // The total has risen while the label is still empty, which together show that the added
        // battle runs without being displayed.
        expect(await text(page, 'lbl_battle_id')).toBe('');

        // show / hide steps through the running battles: the sample, then the added one
        const seen: string[] = [];
        // Each pass shows one battle, notes its id and hides it again, so the next tap on the same
        // button moves on to another one. Two passes are enough for the two battles running.
        for (let i = 0; i < 2; i++) {
            expect(await hook(page, 'tap', 'btn_show_hide')).toBe(true);
            await untilTrue(page, 'a battle shown', async () => (await text(page, 'lbl_battle_id')) !== '');
            await untilFilled(page, 'battleMissionGroup');
            // The id is read only after the label is non-empty and the battle group is filled, so
            // an empty text cannot slip into the list.
            seen.push(await text(page, 'lbl_battle_id'));
            await roundDrawn(page);
            await untilSettled(page);
            await shot(page, `8-shown-${i + 1}`);
            expect(await hook(page, 'tap', 'btn_show_hide')).toBe(true);
            await untilTrue(page, 'hidden again', async () => (await text(page, 'lbl_battle_id')) === '');
        }
        expect(seen).toContain(sample);
        // Together with the line above this requires two different battles, in either order:
        // showing the sample twice would fail here.
        expect(seen.some((id) => id !== sample && id.startsWith('battle_id_'))).toBe(true);

        // the server's test battle: a campaign report, shown at the next tick
        expect(await hook(page, 'tap', 'btn_test')).toBe(true);
        await untilTrue(page, 'the test battle counted', async () => (await count(page)) === before + 3);
        // No tap on the show button comes before this, so the server's battle must appear by
        // itself, unlike the added one.
        await untilTrue(page, 'a campaign battle shown', async () => (await text(page, 'lbl_battle_id')) !== '');
        await untilFilled(page, 'battleMissionGroup');

        // closing keeps the unseen battles running (both screens name their close button btn_close)
        await hook(page, 'close', 'TestBattleLayer');
        await untilClosed(page, 'the test player closed', 'TestBattleLayer');
        // The player was opened from the viewer, and closing it has to leave that screen open
        // underneath.
        expect(await hook(page, 'isOpen', 'TestHeroAction')).toBe(true);

        expect(errors).toEqual([]);
    });

    it('the UI, music and resource test screens open by id', async () => {
        // the music test plays a file that does not exist, to show that a missing file changes nothing
        expectErrors({
            match: /404 \(Not Found\) \S+\/music\/main-ci123123ty\.mp3/,
            why: "the music test's missing file",
        });
        const { page, errors } = await signInDemo(browser, url, 'demo', GM_FLOW_QUERY);
        expect(await hook(page, 'open', 'TestUI')).toBe(true);
        await until(page, 'the UI test', 'isShown', 'TestUI');
        await until(page, 'its open button', 'exists', '_open');
        await untilSettled(page);
        expect(await hook(page, 'tap', '_open')).toBe(true);
        await until(page, 'the effect button', 'exists', '_btn0');
        await untilSettled(page);
        expect(await hook(page, 'tap', '_btn0')).toBe(true);
        // The first button has to put something into the effect group before the next one is
        // tapped.
        await untilFilled(page, '_effectGroup');
        expect(await hook(page, 'tap', '_btn5')).toBe(true);
        await untilSettled(page);
        await shot(page, '9-ui-test');
        await hook(page, 'close', 'TestUI');
        await untilClosed(page, 'the UI test closed', 'TestUI');

        // The const assertion keeps each row a fixed tuple of literals, so the comparison with
        // 'TestParent' below is checked by the compiler.
        for (const [screen, part, name] of [
            ['TestParent', 'T100', '10-music-test'],
            ['TestRes0', 'btn1', '11-res0'],
            ['TestRes1', 'btn1', '12-res1'],
        ] as const) {
            expect(await hook(page, 'open', screen)).toBe(true);
            await until(page, screen, 'isShown', screen);
            await until(page, `${screen} built`, 'exists', part);
            await untilSettled(page);
            await shot(page, name);
            // The expected answer depends on the screen: for TestRes0 and TestRes1 the tap must
            // hit btn1, which also closes them, while for TestParent it must find nothing to tap,
            // so that screen is closed through the hook.
            expect(await hook(page, 'tap', 'btn1')).toBe(screen !== 'TestParent');
            if (screen === 'TestParent') await hook(page, 'close', screen);
            // This wait serves both ways of closing and keeps one screen from lying over the next
            // in the loop.
            await untilClosed(page, `${screen} closed`, screen);
        }
        expect(errors).toEqual([]);
    });
});
