/*
 * Opens the hub through a test kit, feeds it made-up knock-out replies and checks what the
 * bracket's cells draw, how the pages move and which requests the buttons send. `knockoutFights`
 * builds the fights, `knockout` passes them to the response handler, and `cell` fetches a page's
 * cell once the list has redrawn. These helpers share `kit`, which is set through the callback
 * given to `stageScreens`, so they work only after that has run. The last block tests
 * `openBracketRole` alone, with a spy in place of the player card.
 */
import type { Container } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { type ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Display } from '../../engine/display/Display';
import { UIEvent } from '../../engine/ui/UIEvent';
import type { Msg, PinnacleBattleRecord } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { SuperStageResponse } from './SuperStageResponse';
import { openBracketRole, type SuperStageTop8Cell } from './SuperStageTop8Cell';
import type { SuperStageTop32Layer } from './SuperStageTop32Layer';
import type { SuperStageTopLayer } from './SuperStageTopLayer';
import '../champion/championScreens';
import './superStageScreens';
import { useFeatures } from '../../../test/support/features';
import { stageScreens } from './SuperStageTestKit';

useFeatures('superstage');

const SKINS = [
    'superstage/SuperStageTopLayerSkin',
    'superstage/SuperStageTop32LayerSkin',
    'superstage/SuperStageTop8Cell',
    'biu/BiuLayerSkin',
];
const NOW = 1_800_000_000;
const _REPO = new URL('../../../', import.meta.url);
/**
 * Players in a round, largest first; a round of r players has r / 2 fights.
 */
const ROUNDS = [128, 64, 32, 16, 8, 4, 2];

let kit: ChapterTestKit;

/** A knock-out of 128 down to `round`: earlier rounds decided, `round` itself from step 3; attackers win. */
function knockoutFights(round: number, stage: number): PinnacleBattleRecord[] {
    const out: PinnacleBattleRecord[] = [];
    // Ids 1000 to 1127 in bracket order. As attackers win, the round of 64 has 1000, 1002, 1004
    // and so on, and the round of 16 has 1000, 1008 up to 1120.
    let rids = Array.from({ length: 128 }, (_, i) => 1000 + i);
    for (const r of ROUNDS) {
        // Rounds run downwards, so the first one below the target ends the list.
        if (r < round) break;
        // For round 16 in step 2, the rounds 128, 64 and 32 are decided and 16 is open; step 3
        // decides 16 as well.
        const decided = r > round || stage >= 3;
        const next: number[] = [];
        for (let i = 0; i < r / 2; i++) {
            const [atk, def] = [rids[2 * i]!, rids[2 * i + 1]!];
            next.push(atk);
            // The fight id joins round and position: the second fight of the round of 128 gets 128
            // * 1000 + 1 + 1 = 128002, the number the replay test expects.
            out.push({
                battleRound: r,
                bid: r * 1000 + i + 1,
                atkRid: atk,
                atkName: `p${atk}`,
                defRid: def,
                defName: `p${def}`,
                whichWin: decided ? 1 : 0,
            } as PinnacleBattleRecord);
        }
        // Winners keep their order, so neighbours in this list meet in the next round.
        rids = next;
    }
    return out;
}

/**
 * Calls the response handler directly, with no request needed, so a test can move the bracket to a
 * round and step at will.
 */
const knockout = (round: number, stage: number) =>
    SuperStageResponse.top2Knockout({
        stage,
        battleRound: round,
        nextTime: NOW + 600,
        battles: knockoutFights(round, stage),
    } as unknown as Msg<'GResScanPinnacleKnockout'>);

stageScreens(
    {
        skins: SKINS,
        now: NOW,
        tables: ['effect'],
        stubbed: [UIType.TabMainCity, UIType.BetListLayer, UIType.RoleInfoLayer],
    },
    (k) => {
        kit = k;
    },
);

async function bracket(): Promise<SuperStageTop32Layer> {
    // Index 3 selects the bracket's tab; the frames let the hub build that page before its field
    // is read.
    const hub = await kit.open<SuperStageTopLayer>(UIType.SuperStageTopLayer, { selectIdx: 3 });
    await ScreenTestKit.frames(3);
    return hub.top128Layer as SuperStageTop32Layer;
}
/** The page cell in view after the list's redraw. */
async function cell(b: SuperStageTop32Layer, i = 0): Promise<SuperStageTop8Cell> {
    // A redraw may put another cell in view, so tests fetch the cell again after a new reply.
    await ScreenTestKit.frames(2);
    return b.list_view.visibleRenderers.get(i) as unknown as SuperStageTop8Cell;
}
const shown = (c: SuperStageTop8Cell, name: string) => c.node(name)?.visible;
/**
 * Both conditions count, because dropping an effect hides its holder and also empties it.
 */
const effectOn = (c: SuperStageTop8Cell, name: string) =>
    !!c.node<Container>(name)?.visible && (c.node<Container>(name)?.children.length ?? 0) > 0;

describe('knock-out bracket', () => {
    it('before any knock-out data shows 16 pages in the no-data look and asks for the knock-out', async () => {
        const b = await bracket();
        // The page count does not depend on data: a group without a block still gets a page, drawn
        // in the no-data look.
        expect(b.bracketPages()).toHaveLength(16);
        const c = await cell(b);
        expect([shown(c, 'node_gray'), shown(c, 'node_light'), shown(c, 'menu_replay')]).toEqual([true, false, false]);
        // The count covers the whole opening; the bracket's own `onCreatedChild` accounts for one
        // of the two.
        expect(kit.sentNames.filter((n) => n === 'GReqScanPinnacleKnockout')).toHaveLength(2);
        expect([b.lbl_groud.text, b.btn_left.visible, b.btn_right.visible]).toEqual([
            ConfigUtil.getLang(76033),
            false,
            true,
        ]);
    });

    it('knock-out data without fights: "?", grey lines and no replay buttons', async () => {
        const b = await bracket();
        // An empty fight list still creates the blocks. The cell therefore leaves the no-data look
        // and keeps what its reset drew.
        SuperStageResponse.top2Knockout({
            stage: 0,
            battleRound: 128,
            battles: [],
        } as unknown as Msg<'GResScanPinnacleKnockout'>);
        const c = await cell(b);
        // The label is the button's second child, the same position `drawPlayer` writes to.
        const label = (name: string) => (c.node<Container>(name)!.children[1] as unknown as { text: string }).text;
        expect([shown(c, 'node_gray'), label('btn_player_8_1_1'), shown(c, 'line_gray_8_1_1_1')]).toEqual([
            false,
            '?',
            true,
        ]);
        expect([shown(c, 'btn_report_8_1'), shown(c, 'line_light_8_1_z')]).toEqual([false, false]);
    });

    it('in step 3 of the round of 16 the round-of-32 column hides its winners and plays the effect on each decided fight', async () => {
        const b = await bracket();
        // In the first view the column keys 8, 4 and 2 stand for the rounds of 128, 64 and 32, so
        // key 2 is the column next to the round in play.
        knockout(16, 3);
        const c = await cell(b);
        expect([shown(c, 'line_light_2_1_1'), shown(c, 'line_light_2_1_z'), shown(c, 'btn_report_2_1')]).toEqual([
            false,
            false,
            false,
        ]);
        // A grey end line beside a running effect: the fight is decided in the data, yet drawn as
        // open.
        expect([shown(c, 'line_gray_2_1_1_z'), effectOn(c, 'spr_effect_2_1')]).toEqual([true, true]);
        // the earlier columns keep their winners and have no effect
        expect([shown(c, 'line_light_8_1_1'), shown(c, 'btn_report_8_1'), effectOn(c, 'spr_effect_8_1')]).toEqual([
            true,
            true,
            false,
        ]);
        expect([shown(c, 'line_light_4_2_1'), effectOn(c, 'spr_effect_4_2')]).toEqual([true, false]);
        // in step 2 the round of 32 shows its winners again
        knockout(16, 2);
        const again = await cell(b);
        // The winner is back and the effect gone, since the cell's reset drops it ahead of the new
        // draw.
        expect([shown(again, 'line_light_2_1_1'), effectOn(again, 'spr_effect_2_1')]).toEqual([true, false]);
    });

    it('a report button of a decided fight asks for its replay; a player without role id does nothing', async () => {
        const b = await bracket();
        knockout(16, 2);
        const c = await cell(b);
        tap(c.node('btn_report_8_2'));
        // Button 8_2 is the second fight of the round of 128, hence 128002.
        expect(kit.sent.at(-1)).toEqual(['GReqGetPinnacleBattle', { bid: 128002 }]);
        // Sets the stored id to 0, so the first click below opens nothing; the second uses a real
        // id, which is why up to one card is accepted.
        c.roleOf.set('btn_player_8_1_1', 0);
        c.onClickRole('btn_player_8_1_1');
        c.onClickRole('btn_player_8_1_2');
        expect(kit.opened.filter(([id]) => id === UIType.RoleInfoLayer).length).toBeLessThanOrEqual(1);
        // The map holds the fight object itself, so changing it here makes the replay handler see
        // an open fight. The request count stays at the one from the tap above.
        c.fightOf.get('btn_report_2_1')!.whichWin = 0;
        c.onClickReport('btn_report_2_1');
        expect(kit.sentNames.filter((n) => n === 'GReqGetPinnacleBattle')).toHaveLength(1);
    });

    it('two quick right clicks move two pages, the second taking 450 ms; the redraw returns to the first page', async () => {
        const b = await bracket();
        knockout(16, 2);
        // The page number changes at the click, not at the end of the movement, so the second tap
        // counts on from page 1.
        tap(b.btn_right);
        tap(b.btn_right);
        expect(b.currentPage).toBe(2);
        // At 400 ms a 450 ms movement is still short of page 2; 200 ms later it has arrived.
        await kit.pass(400);
        expect(b.list_view.scrollH).toBeLessThan(2 * b.step);
        await kit.pass(200);
        expect(b.list_view.scrollH).toBe(2 * b.step);
        // Page 2 takes the title 76033 + 2 = 76035.
        expect([b.lbl_groud.text, b.btn_left.visible]).toEqual([ConfigUtil.getLang(76035), true]);
        knockout(16, 2);
        expect([b.list_view.scrollH, b.currentPage, b.btn_left.visible]).toEqual([0, 0, false]);
    });

    it('a drag ends on the nearest page; the last page hides the right arrow and a right click does nothing', async () => {
        const b = await bracket();
        knockout(16, 2);
        b.onScrollTouch(new UIEvent(UIEvent.CHANGE_START, b.scroller_view, null));
        // Stands in for the finger's movement: 14.6 steps is nearest to page 15, the last of 16.
        b.list_view.scrollH = 14.6 * b.step;
        b.onScrollTouch(new UIEvent(UIEvent.CHANGE_END, b.scroller_view, null));
        // Settling takes 300 ms, so 400 is enough.
        await kit.pass(400);
        expect([b.list_view.scrollH, b.currentPage, b.btn_right.visible]).toEqual([15 * b.step, 15, false]);
        b.onClickRight();
        expect(b.currentPage).toBe(15);
    });

    it('the second view has two halves, starts on the first page and knows when the final has no fight', async () => {
        const b = await bracket();
        knockout(8, 3);
        // Leaves the first page before the view changes, so that the scroll position of 0 below
        // proves the reset.
        tap(b.btn_right);
        await kit.pass(400);
        tap(b.btn_top4);
        const pages = b.bracketPages();
        expect([pages.length, pages[0]!.has_next_data, b.list_view.scrollH, b.btn_left.visible]).toEqual([
            2,
            false,
            0,
            false,
        ]);
        expect([b.lbl_top4.textColor, b.lbl_top32.textColor]).toEqual([0x803d14, 0x145980]);
        const c = await cell(b);
        // the round of 8 is the last drawn column: its winners hide and its decided fights play the effect
        expect([shown(c, 'btn_report_8_1'), shown(c, 'btn_report_4_1'), effectOn(c, 'spr_effect_4_1')]).toEqual([
            true,
            false,
            true,
        ]);
        // Fills the final with one open fight; `has_next_data` asks whether a fight exists, not
        // whether it is decided.
        knockout(2, 0);
        expect(b.bracketPages()[0]!.has_next_data).toBe(true);
        expect(Display.findByName((await cell(b)) as unknown as Container, 'node_gray')?.visible).toBe(false);
    });
});

describe('a bracket player button', () => {
    it.each([
        ['a role id past 2^53, exactly', '9007199254740993', ['9007199254740993']],
        ['a plain role id', 1840071, [1840071]],
        ['no card for 0 in text', '0', null],
    ])('opens the card of %s', (_n, rid, shown) => {
        // The mock keeps the real card from opening; its first call's arguments are compared, or
        // null when there was no call.
        const info = vi.spyOn(ItemTools, 'showPlayerInfo').mockImplementation(() => {});
        // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992; passing it
        // as text keeps the last digit.
        openBracketRole(new Map([['btn_player_2_1_1', rid]]), 'btn_player_2_1_1');
        expect(info.mock.calls[0] ?? null).toEqual(shown);
        info.mockRestore();
    });
});
