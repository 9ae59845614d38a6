/*
 * Drives the battle-report test screen through its buttons and checks two things side by side:
 * which battles the engine runs, and which one the screen shows. The two differ, since a battle
 * can run without being shown and a stopped one stays attached until the screen's next tick. Time
 * is faked, so a test taps, lets frames or a second pass, and then looks. The screen's clock is
 * replaced as well, which makes the battle ids it builds predictable. The unwrapping of reports is
 * checked on its own, without a screen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { BattleManager } from '../../battle/BattleManager';
import type { BattleReport } from '../../battle/BattleReport';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { ReadConfig } from '../../config/ReadConfig';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { BattleResponse } from '../../game/battle/BattleResponse';
import type { Msg } from '../../net/pb/ProtoMessages';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { SAMPLE_REPORT_URL, SPEED_TABLE, TestBattleLayer } from './TestBattleLayer';
import './gmScreens';

let kit: ChapterTestKit;
let battles: BattleTestKit;

beforeAll(async () => {
    await ChapterTestKit.install(['gm/TestBattleLayerSkin']);
    // read once: later starts take it from the cache within the test's fake time
    await ResourceManager.getResByUrl(SAMPLE_REPORT_URL, 'json');
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    battles = new BattleTestKit();
    BattleSlotTable.install();
    // The clock moves on by one at each reading, so the first battle started gets the id ending in
    // 000 and the third the one ending in 002.
    let ms = 1_700_000_000_000;
    TestBattleLayer.now = () => ms++;
});
afterEach(async () => {
    battles.dispose();
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    // The clock is replaced by plain assignment, which restoring the mocks does not undo, so it is
    // set back by hand.
    TestBattleLayer.now = () => Date.now();
    vi.useRealTimers();
    vi.restoreAllMocks();
    await ChapterTestKit.drainLoads();
});

/**
 * Asks the engine and not the screen, so it also lists battles that the screen does not show or
 * did not start.
 */
const running = (): number[] =>
    BattleManager.instance()
        .getAllBattleItem()
        .map((b) => b.dataContext.getBattleType());

/** Lets the sample file arrive and the tick run. */
async function settle(): Promise<void> {
    // Timers that are due and pending promises are run in turns, because a step finished by one
    // can be what starts the next step of the other. A single round could stop halfway through the
    // load.
    for (let i = 0; i < 5; i++) {
        await vi.advanceTimersByTimeAsync(0);
        await BattleTestKit.flush();
    }
    // Only now does a second pass, so the tick finds the battle already started.
    await kit.pass(1000);
}

describe('report unwrapping', () => {
    const r = { battleId: 5, battleType: 1, attacker: { heros: [] }, defender: { heros: [] } };
    const text = JSON.stringify(r);
    // The report may be bare, in a list, as text, or inside a further wrapper, and these can be
    // combined. From a list the first entry is taken: the one with battle id 6 is ignored.
    it.each([
        ['a bare report under report', { report: r }],
        ['a report under battleReport', { battleReport: r }],
        ['a list under battleReport', { battleReport: [r, { battleId: 6 }] }],
        ['a list under report', { report: [r] }],
        ['the report as text', { report: text }],
        ['a wrapper as text', { report: JSON.stringify({ report: r }) }],
        ['a reply with its list as text', { report: JSON.stringify({ battleReport: [r] }) }],
        ['a whole reply under report', { report: { report: r, type: 'x' } }],
        ['a whole reply with its list', { report: { battleReport: [r] } }],
        ['a reply copied as the container', { battleReport: [r], type: 'EVENT' }],
    ])('%s gives the report', (_name, container) => {
        expect(TestBattleLayer.unwrapReport(container)).toEqual(r);
    });

    it.each([
        ['no report field', { foo: r }],
        ['a null report', { report: null }],
        ['a number', { report: 5 }],
        ['an empty list', { battleReport: [] }],
        ['not an object', 'text'],
    ])('%s gives none', (_name, container) => {
        // Null means that the input was readable but holds no report; text that cannot be parsed
        // throws instead, which lets the screen give a different tip for each.
        expect(TestBattleLayer.unwrapReport(container)).toBeNull();
    });

    it('a text that is not JSON throws', () => {
        expect(() => TestBattleLayer.unwrapReport({ report: '{oops' })).toThrow();
    });
});

describe('battle-report test player', () => {
    it('four adds on an empty engine run the first four modes, none shown until show and hide cycles them', async () => {
        const layer = await kit.open<TestBattleLayer>(UIType.TestBattleLayer);
        expect(running()).toEqual([]);
        // Each add is given time to finish before the next tap, so the next add finds that mode
        // already running and moves on to another.
        for (let i = 0; i < 4; i++) {
            tap(layer.btn_add);
            await settle();
        }
        expect(running()).toEqual([
            BattleType.CHAPTER,
            BattleType.CLAN_BOSS,
            BattleType.TOWER,
            BattleType.RAINBOW_ATTACKER,
        ]);
        expect(layer.lbl_battle_count.text).toBe('4');
        // Mode 0 together with a null layer is the screen's state for "nothing shown"; the input
        // panel is visible only then.
        expect([layer.battleLayer, layer.battleType, layer.input_group.visible]).toEqual([null, 0, true]);
        // the first press shows the second battle of the list, then hide, then the third
        const shown: Array<[number, boolean]> = [];
        // One frame is enough here, as showing and hiding a battle that already runs does not wait
        // for the tick.
        for (let i = 0; i < 3; i++) {
            tap(layer.btn_show_hide);
            await ScreenTestKit.frames(1);
            shown.push([layer.battleType, layer.battleLayer !== null]);
        }
        expect(shown).toEqual([
            [BattleType.CLAN_BOSS, true],
            [0, false],
            [BattleType.TOWER, true],
        ]);
        // The battle shown is the third one added, so its id carries the third clock reading. The
        // input panel and the background give way to the battle.
        expect([layer.input_group.visible, layer.spr_bg.visible, layer.lbl_battle_id.text]).toEqual([
            false,
            false,
            'battle_id_1700000000002',
        ]);
        // closing stops only the shown battle; the other added ones run on
        layer.closeMyself();
        await ScreenTestKit.frames(2);
        // The tower battle was the one shown, so it is the one missing from the list.
        expect(running()).toEqual([BattleType.CHAPTER, BattleType.CLAN_BOSS, BattleType.RAINBOW_ATTACKER]);
    });

    it('adds nothing when every mode is busy', async () => {
        // Fills the modes directly in the engine, with the mode number doubling as battle id so
        // that the ids differ.
        for (const t of TestBattleLayer.BATTLE_TYPES)
            BattleManager.instance().addBattle(BattleTestKit.sampleReport({ battleType: t, battleId: t }), null);
        const layer = await kit.open<TestBattleLayer>(UIType.TestBattleLayer);
        tap(layer.btn_add);
        await settle();
        expect(running()).toHaveLength(16);
        // The label counts the battles in the engine, including these, which the screen did not
        // start itself.
        expect(layer.lbl_battle_count.text).toBe('16');
    });

    it('an empty box starts the sample at once and shows it; a second start is refused; stop detaches at the tick', async () => {
        const layer = await kit.open<TestBattleLayer>(UIType.TestBattleLayer);
        // The box is empty, so the tip asks for a report and the sample is started in its place;
        // it arrives asynchronously, hence the settling before the next check.
        tap(layer.btn_start);
        expect(kit.tips).toEqual(['请输入战报']);
        await settle();
        expect([layer.battleType, layer.battleLayer !== null, layer.input_group.visible]).toEqual([
            BattleType.CHAPTER,
            true,
            false,
        ]);
        // While a battle is shown, both the start button and the server test button refuse, each
        // with a tip of its own.
        tap(layer.btn_start);
        expect(kit.tips.at(-1)).toBe('战斗进行中，请先停止');
        tap(layer.btn_test);
        expect(kit.tips.at(-1)).toBe('战斗正在进行');
        tap(layer.btn_stop);
        // The engine drops the battle at once. The screen lets go of its layer, mode and id label
        // only after the time passed below.
        expect(running()).toEqual([]);
        await settle();
        expect([layer.battleType, layer.battleLayer, layer.input_group.visible, layer.lbl_battle_id.text]).toEqual([
            0,
            null,
            true,
            '',
        ]);
        // With the battle detached there is nothing left to stop, so the button answers with a
        // tip.
        tap(layer.btn_stop);
        expect(kit.tips.at(-1)).toBe('还没有开始');
    });

    // The tips follow the stages of reading: text that does not parse, a value without a report
    // field, and a report field without a usable report. Blanks alone do not count as an empty
    // box, so they fail to parse instead of starting the sample. Broken text nested under `report`
    // gets the same tip as broken outer text.
    it.each([
        ['{oops', '解析战报JSON错误'],
        ['  ', '解析战报JSON错误'],
        ['{"foo": 1}', '请输入有效的战报'],
        ['[1, 2]', '请输入有效的战报'],
        ['{"report": 5}', '无效的战报'],
        ['{"report": "{oops"}', '解析战报JSON错误'],
    ])('typed %s: tip %s, nothing starts', async (text, tip) => {
        const layer = await kit.open<TestBattleLayer>(UIType.TestBattleLayer);
        layer.input_text.text = text;
        tap(layer.btn_start);
        // Compares the whole list, so a second tip for the same input would fail the test too.
        expect(kit.tips).toEqual([tip]);
        expect(running()).toEqual([]);
    });

    it('a report of a mode the engine does not take starts nothing and leaves the input panel shown', async () => {
        // Started before the screen opens, because the engine's refusal of mode 99 appears as a
        // log entry, which is checked at the end.
        const log = captureLog();
        const layer = await kit.open<TestBattleLayer>(UIType.TestBattleLayer);
        layer.input_text.text = JSON.stringify({ report: BattleTestKit.sampleReport({ battleType: 99 }) });
        tap(layer.btn_start);
        // Lets the tick go by, so a battle or layer that came up late would be noticed.
        await kit.pass(1000);
        expect([running(), layer.battleType, layer.battleLayer, layer.input_group.visible]).toEqual([
            [],
            0,
            null,
            true,
        ]);
        log.take(/战斗类型接口未实现/, 'error', 'warn');
        log.stop();
    });

    it('a typed reply starts its report under its mode and shows it', async () => {
        const layer = await kit.open<TestBattleLayer>(UIType.TestBattleLayer);
        const report = BattleTestKit.sampleReport({ battleType: BattleType.TOWER });
        layer.input_text.text = JSON.stringify({ battleReport: [report], type: 'x' });
        tap(layer.btn_start);
        await ScreenTestKit.frames(1);
        const item = BattleManager.instance().getBattleItemByType(BattleType.TOWER);
        // A report started from the box runs under an id built from the clock, not under the one
        // it carries.
        expect(item?.dataContext.getBattleId()).toBe('battle_id_1700000000000');
        expect([layer.battleType, layer.battleLayer !== null]).toEqual([BattleType.TOWER, true]);
    });

    it('two reports started within one millisecond share a battle id', async () => {
        const layer = await kit.open<TestBattleLayer>(UIType.TestBattleLayer);
        // With the clock held still both starts build the same id. The two reports have different
        // modes, and the engine lists both.
        TestBattleLayer.now = () => 1_700_000_000_123;
        for (const t of [BattleType.TOWER, BattleType.CLAN_BOSS])
            layer.startContainer({ report: BattleTestKit.sampleReport({ battleType: t }) }, false);
        const ids = BattleManager.instance()
            .getAllBattleItem()
            .map((b) => b.dataContext.getBattleId());
        expect(ids).toEqual(['battle_id_1700000000123', 'battle_id_1700000000123']);
    });

    it('speed buttons: only the pressed one selected; the shown battle takes the speed of its row', async () => {
        const layer = await kit.open<TestBattleLayer>(UIType.TestBattleLayer);
        // Pressed before any battle runs: the selection changes even though there is no battle yet
        // to take the speed.
        tap(layer.btn_check_3);
        expect(layer.check_btns.map((b) => b.selected)).toEqual([false, false, false, true, false]);
        layer.startContainer({ report: BattleTestKit.sampleReport({ battleType: BattleType.TOWER }) }, false);
        const ctx = BattleManager.instance().getBattleItemByType(BattleType.TOWER)!.dataContext;
        const speeds: number[] = [];
        // Goes through the buttons in order and reads the speed back from the battle after each
        // press, so a button tied to the wrong row would show up.
        for (const i of [0, 1, 2, 3, 4]) {
            tap(layer.check_btns[i]);
            speeds.push(ctx.getPlaySpeed());
        }
        expect(speeds).toEqual([...SPEED_TABLE]);
        // Pins the table through 0.5 x speed + 1.25: speeds of -2, -1.5, 0, 1.5 and 2 give 0.25,
        // 0.5, 1.25, 2 and 2.25.
        expect(speeds.map((s) => 0.5 * s + 1.25)).toEqual([0.25, 0.5, 1.25, 2, 2.25]);
        expect(layer.check_btns.map((b) => b.selected)).toEqual([false, false, false, false, true]);
    });

    it('asks the server for a test battle and shows the reply battle at the next tick', async () => {
        const layer = await kit.open<TestBattleLayer>(UIType.TestBattleLayer);
        tap(layer.btn_test);
        expect(kit.sent).toContainEqual(['GReqBattleTest', { type: 0 }]);
        // The screen already notes the chapter mode while it waits for the reply, but it has no
        // battle layer yet.
        expect([layer.battleType, layer.battleLayer]).toEqual([BattleType.CHAPTER, null]);
        // Hands the reply straight to the response handler in place of a server; the casts fit the
        // sample report to the message type.
        BattleResponse.battleTest({
            report: BattleTestKit.sampleReport({ battleType: BattleType.CHAPTER, battleId: 91 }) as BattleReport,
        } as unknown as Msg<'GResBattleTest'>);
        await kit.pass(1000);
        // A battle from the server keeps its own id, 91, unlike one started from the input box.
        expect([layer.battleLayer !== null, layer.lbl_battle_id.text]).toEqual([true, '91']);
    });
});
