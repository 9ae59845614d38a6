/*
 * Checks the bracket page inside the championship hub, under fake timers. Each test opens the hub
 * on that page, writes battles straight into the player's champion_data, dispatches the update
 * event and lets frames pass before it reads the cells. The cases cover paging, winners held back
 * until the next round exists, the finals tab and the role id behind a player button.
 */
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { Effects } from '../../engine/display/Effects';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import '../../data/PlayerMembers';
import './championFeature';
import '../championcross/championCrossFeature';
import type { KnockoutBattle } from './ChampionBody';
import type { ChampionLayer } from './ChampionLayer';
import { ChampionTop4Cell } from './ChampionTop4Cell';
import { ChampionTop8Cell } from './ChampionTop8Cell';
import type { ChampionTop32Layer } from './ChampionTop32Layer';

const SKINS = [
    'champion/ChampionLayerSkin',
    'champion/ChampionMyBattleSkin',
    'champion/ChampionTop32LayerSkin',
    'champion/ChampionTop8Cell',
    'champion/ChampionTop4Cell',
    'biu/BiuLayerSkin',
];

let kit: ChapterTestKit;
beforeAll(async () => {
    await ChapterTestKit.install(SKINS);
});
beforeEach(() => {
    // Fake timers go in before the kit is built, so a timer started by the kit would already be
    // under the test's control.
    vi.useFakeTimers();
    kit = new ChapterTestKit();
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Role ids follow from the bid and do not clash: bid 100 gives 930200 and 930201, bid 101 the next
 * two. whichWin is 1 for the attacker and 2 for the defender.
 */
const kb = (battleRound: number, bid: number, whichWin: number): KnockoutBattle => ({
    battleRound,
    bid,
    whichWin,
    atkRid: 930000 + bid * 2,
    atkName: `甲${bid}`,
    defRid: 930001 + bid * 2,
    defName: `乙${bid}`,
});

/** Same-server, stage 3, round 16: round 32 decided, round 16 fought and already decided in the data. */
function knockout(withRound8: boolean): void {
    const battles: KnockoutBattle[] = [];
    for (let i = 0; i < 16; i++) battles.push(kb(32, 100 + i, 1));
    for (let i = 0; i < 8; i++) battles.push(kb(16, 200 + i, 2));
    if (withRound8) battles.push(kb(8, 300, 1));
    const d = Player.instance().champion_data;
    // fillKnockout files battles only, so stage and round are set by hand, ahead of the event that
    // makes the page redraw.
    d.battle_stage = 3;
    d.battle_round = 16;
    d.fillKnockout(battles);
    EventMgr.dispatch(EventDefine.CHAMPION_EVENT.UPDATE_KNOCKOUT);
}

async function page(): Promise<ChampionTop32Layer> {
    const hub = await kit.open<ChampionLayer>(UIType.ChampionLayer, { type: 0, select: 2 });
    return hub.curChildView as ChampionTop32Layer;
}

const settle = async () => {
    // Frames run on both sides of a 60 ms clock step, so work queued by a frame or by a timer gets
    // its turn before the assertions.
    await ScreenTestKit.frames(3);
    vi.advanceTimersByTime(60);
    await ScreenTestKit.frames(2);
};

describe('the bracket page', () => {
    it('asks for the knock-out and shows four group pages with the arrows of the first', async () => {
        const p = await page();
        // No battles are filed yet, so opening the page must be enough to send this request.
        expect(kit.sentNames).toContain('GReqScanChampionKnockout');
        knockout(false);
        await settle();
        // Round 32 has 16 battles, four to a group, hence four pages. Nothing precedes the first
        // page, so its left arrow is hidden.
        expect([p.pageCount, p.cells.length, p.btn_left.visible, p.btn_right.visible]).toEqual([4, 4, false, true]);
        expect(p.groud.text).toBe('第一组');
        tap(p.btn_right);
        await kit.pass(700);
        expect([p.main_group.scrollH, p.groud.text, p.btn_left.visible, p.btn_right.visible]).toEqual([
            640,
            '第二组',
            true,
            true,
        ]);
    });

    it('stage 3, round 16: decided round-16 battles hide their winner until the group final exists', async () => {
        const p = await page();
        knockout(false);
        await settle();
        const cell = p.cells[0] as ChampionTop8Cell;
        // In this cell key 8 is round 32 and key 4 is round 16. So 4_1 is bid 200, won by its
        // defender, and 8_1_1 is the attacker's line of bid 100.
        const seen = (c: ChampionTop8Cell) => ({
            lit: c.node('line_light_4_1_2')!.visible,
            replay: c.node('report_4_1')!.visible,
            grey: Effects.isGrey(c.node('cell_4_1_2')!),
            effect: (c.node('effect_4_1') as unknown as { children: unknown[] }).children.length > 0,
            first: c.node('line_light_8_1_1')!.visible,
        });
        // Without a round-8 battle the round-16 result stays grey under the fighting effect, while
        // round 32 shows its winners because round 16 already has battles.
        expect(seen(cell)).toEqual({ lit: false, replay: false, grey: true, effect: true, first: true });
        // The added round-8 battle becomes the final of group 0, and its presence lets the
        // round-16 winner show.
        knockout(true);
        await settle();
        expect(seen(p.cells[0] as ChampionTop8Cell)).toEqual({
            lit: true,
            replay: true,
            grey: false,
            effect: false,
            first: true,
        });
        // a decided battle's replay asks for it
        tap((p.cells[0] as ChampionTop8Cell).node('report_4_1'));
        expect(kit.sent.at(-1)).toEqual(['GReqGetChampionBattle', { bid: 200 }]);
    });

    it('the finals tab shows one page without arrows; an update returns to the first group page', async () => {
        const p = await page();
        knockout(false);
        await settle();
        tap(p.btn_top2);
        await settle();
        expect([p.pageCount, p.cells[0] instanceof ChampionTop4Cell, p.btn_left.visible, p.btn_right.visible]).toEqual([
            1,
            true,
            false,
            false,
        ]);
        // This event brings no new battles; the dispatch alone takes the page from the finals back
        // to the groups at scroll 0.
        EventMgr.dispatch(EventDefine.CHAMPION_EVENT.UPDATE_KNOCKOUT);
        await settle();
        expect([p.pageCount, p.cells[0] instanceof ChampionTop8Cell, p.main_group.scrollH]).toEqual([4, true, 0]);
    });

    it('a player button opens the card of its exact role id, a long text id unrounded', async () => {
        const p = await page();
        const battles = Array.from({ length: 16 }, (_, i) => kb(32, 100 + i, 1));
        // This is 2 to the 53rd plus 1, which a number cannot hold: converted, it would become
        // 9007199254740992 and name another role.
        battles[0]!.atkRid = '9007199254740993';
        Player.instance().champion_data.fillKnockout(battles);
        EventMgr.dispatch(EventDefine.CHAMPION_EVENT.UPDATE_KNOCKOUT);
        await settle();
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        const buttons = (p.cells[0] as ChampionTop8Cell).node<Container>('cell')!.children;
        // Looks the button up by the rid that showPlayer stored on it, not by its place in the
        // layout.
        const btn = buttons.find((b) => (b as { rid?: unknown }).rid === '9007199254740993');
        tap(btn as never);
        expect(info.mock.calls).toEqual([['9007199254740993', undefined]]);
    });
});
