import type { Page } from 'playwright-core';
import { type Box, hook, type Stand, saveShot, until, untilSettled, untilTrue } from './flow.ts';

/** A report as the mission fight answers it: the fields the answer fills in for the signed-in role. */
export interface MissionReport {
    battleId: number;
    startTime: number;
    winId: number;
    attacker: { playerId: number };
    log: { winId: number; attackerLog: { rid: number } };
}

/** The demo role's id on the stand-in game server. */
export const ROLE_ID = 900001;

/**
 * Answers the next mission fight requests (`GReqBattleMatch`) with the report `next()` gives, won by
 * the demo role; the returned list collects the requests answered.
 */
export function answerMissionFights(stand: Stand, next: () => MissionReport): string[] {
    const asked: string[] = [];
    stand.game.onRequest((req, socket) => {
        if (req.name !== 'GReqBattleMatch') return false;
        asked.push(req.name);
        const report = next();
        report.startTime = Math.floor(Date.now() / 1000);
        report.attacker.playerId = ROLE_ID;
        report.winId = ROLE_ID;
        report.log.winId = ROLE_ID;
        report.log.attackerLog.rid = ROLE_ID;
        stand.game.reply(socket, req.protocolId, 'GResBattleMatch', { report });
        return true;
    });
    return asked;
}

export function shot(page: Page, name: string, png?: Buffer): Promise<void> {
    return saveShot(page, name, png);
}

/** Clicks a shown node at a fraction of its width. */
export async function clickAt(page: Page, name: string, at = 0.5): Promise<void> {
    const box = await hook<{ x: number; y: number; width: number; height: number } | null>(page, 'box', name);
    if (!box) throw new Error(`no shown node ${name}`);
    await page.mouse.click(box.x + box.width * at, box.y + box.height / 2);
}

/**
 * From the main city to the next mission's fight: the campaign page (`opened` waits for what the
 * test needs of it), its fight button, the line-up.
 */
export async function startMissionFight(
    page: Page,
    asked: readonly string[],
    opened?: (page: Page) => Promise<void>,
): Promise<void> {
    await untilSettled(page);
    await clickAt(page, 'btn_battle');
    await until(page, 'the campaign page', 'isShown', 'TabBattleLayerUI');
    await opened?.(page);
    // the behaviour of the page: it sends at most one mission request per 5 s, counted from its opening
    await page.waitForTimeout(5500);
    await untilSettled(page);
    await clickAt(page, 'spr_battle', 0.15);
    await until(page, 'the line-up chooser', 'isOpen', 'HeroSelectLayer');
    await untilSettled(page);
    await hook(page, 'tap', 'btn_confirm');
    await untilTrue(page, 'the mission fight asked', async () => asked.length > 0);
}

/**
 * The campaign panel's battle button, clicked on its picture's left part: the bottom bar's button has the
 * same name, and a click on the caption in the middle is not taken.
 */
export async function tapFight(page: Page): Promise<void> {
    const box = await hook<Box | null>(page, 'box', 'spr_battle');
    if (!box) throw new Error('no battle button');
    await page.mouse.click(box.x + box.width * 0.15, box.y + box.height / 2);
}
