/*
 * Checks the share rule on its own as a pure function, then the spar result screen built on it.
 * The screen tests open the real layer through a kit with fake timers and opened functions, feed
 * it replies made by one helper, and read back visibility, texts, sent messages and tips. The last
 * test runs an actual replay through the battle manager. The kit and the mocks are made anew for
 * each screen test, and the singletons are reset afterwards so that no state leaks from one to the
 * next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { BattleManager } from '../../battle/BattleManager';
import { BattleTestKit } from '../../battle/BattleTestKit';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { ScreenTestKit } from '../../ui/framework/base/ScreenTestKit';
import { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { CompareShareLayer } from './CompareShareLayer';
import { shareVerdict } from './CompareShareRules';
import './videoStudioScreens';
import { useFeatures } from '../../../test/support/features';

// The layer reads clanData() on each share tap, so the clan feature has to be on for these tests.
useFeatures('clan');

/**
 * Stand in for the two callbacks of shareVerdict: every atom counts as open, and 30 is the level a
 * refusal quotes.
 */
const open = () => true;
const level = () => 30;

describe('the spar share rule', () => {
    it.each([
        ['cross-server, to the cross-server channel', 1, true, 0, { channel: 6 }],
        ['world', 2, true, 0, { channel: 2 }],
        ['guild without a guild', 3, false, 0, { tip: 41214, args: [] }],
        ['a second share after 3 s', 2, true, 3_000, { tip: 73026, args: [7] }],
        ['a second share after 9.9 s', 2, true, 9_900, { tip: 73026, args: [1] }],
        ['a second share after 10 s', 2, true, 10_000, { channel: 2 }],
    ])('%s', (_case, k, inClan, since, verdict) => {
        const now = 1_800_000_000_000;
        // A gap of 0 is passed as lastMs 0, which the rule reads as no share yet; passing now
        // itself would mean a share this instant and a wait of 10. The wait rounds the elapsed
        // time down: 3 s leaves 7, 9.9 s counts as 9 and leaves 1, and 10 s is free.
        expect(shareVerdict(k as 1 | 2 | 3, open, level, inClan, now, since ? now - since : 0)).toEqual(verdict);
    });

    it('names the open level of a share not open yet', () => {
        expect(shareVerdict(1, () => false, level, true, 1, 0)).toEqual({ tip: 41212, args: [30] });
        // The player is in a guild here, so this tip comes from the closed function. Its text
        // takes no level, hence the empty args.
        expect(shareVerdict(3, () => false, level, true, 1, 0)).toEqual({ tip: 41214, args: [] });
    });
});

let kit: ChapterTestKit;
/**
 * Builds a fresh object per call, so a test may change its reply freely. The battleId is needed,
 * since the layer sends no share without one.
 */
const reply = (winId: number, servers: [number, number]) => ({
    report: {
        battleId: 80001,
        winId,
        log: {
            attackerLog: { serverId: servers[0], name: '晨星', fighting: 4200, headId: 1101 },
            defenderLog: { serverId: servers[1], name: '霜语', fighting: 8800, headId: 1203 },
        },
    },
});

describe('the spar result', () => {
    beforeAll(() => ChapterTestKit.install(['videostudio/CompareShareLayerSkin']));
    beforeEach(() => {
        // Also replaces Date.now, which the layer's cool-down reads, so a test can move the clock
        // without waiting.
        vi.useFakeTimers();
        kit = new ChapterTestKit();
        ConfigUtil.init();
        vi.spyOn(OpenCondition, 'checkOpenConditionByAtomNoMsg').mockReturnValue(true);
    });
    afterEach(() => {
        // These singletons outlive a test, so open screens and red dots are cleared by hand.
        ViewManager.instance.resetForTest();
        RedDot.resetForTest();
        vi.useRealTimers();
        vi.restoreAllMocks();
    });

    it('offers the cross-server share for a cross-server fight, sends channel 6 and waits between shares', async () => {
        // Winner 999 is not the player, so the loss pictures stay visible; servers 1 and 2 differ,
        // so the cross-server button replaces the world one.
        const layer = await kit.open<CompareShareLayer>(UIType.CompareShareLayer, reply(999, [1, 2]));
        expect([layer.btn_cross.visible, layer.btn_world.visible, layer.btn_clan.visible]).toEqual([true, false, true]);
        expect([layer.spr_wing.visible, layer.lbl_name2.text]).toEqual([true, '[S2]霜语']);
        // Drops what opening the screen may have sent, leaving just the share requests to compare.
        kit.sent.length = 0;
        tap(layer.btn_cross);
        vi.advanceTimersByTime(4_000);
        tap(layer.btn_cross);
        expect(kit.sent).toEqual([['GReqBattleShare', { battleId: 80001, channel: 6 }]]);
        // The second tap comes 4 s after the first, so 10 - 4 = 6 seconds are quoted and no second
        // request goes out.
        expect(kit.tips).toEqual(['分享成功', '分享太频繁，请6秒后再试']);
    });

    it('offers the world share for a same-server win and hides the loss pictures', async () => {
        const layer = await kit.open<CompareShareLayer>(
            UIType.CompareShareLayer,
            reply(Player.instance().role_id as number, [1, 1]),
        );
        expect([layer.btn_cross.visible, layer.btn_world.visible, layer.spr_wing.visible]).toEqual([
            false,
            true,
            false,
        ]);
    });

    it('puts each side’s server tag before its name, a negative server id included', async () => {
        const layer = await kit.open<CompareShareLayer>(UIType.CompareShareLayer, reply(999, [-2005, 3]));
        expect([layer.lbl_name1.text, layer.lbl_score1.text, layer.lbl_name2.text]).toEqual([
            '[S-5]晨星',
            '4200',
            '[S3]霜语',
        ]);
    });

    it('draws the default face for a side whose head is 0', async () => {
        // Set on the prototype before the screen opens, because the heads are loaded while the
        // layer is being created.
        const load = vi.spyOn(UIResHelper.prototype, 'loadImage');
        const r = reply(999, [1, 1]);
        r.report.log.attackerLog.headId = 0;
        const layer = await kit.open<CompareShareLayer>(UIType.CompareShareLayer, r);
        // Picks the calls whose third argument is the given image and keeps the first two, the
        // asset group and the key.
        const head = (img: unknown) => load.mock.calls.filter((c) => c[2] === img).map((c) => c.slice(0, 2));
        expect([head(layer.spr_head1), head(layer.spr_head2)]).toEqual([[['head', 0]], [['head', 1203]]]);
    });

    it('replays over the whole screen and shows the result again at the replay’s end, opening no second result', async () => {
        const battles = new BattleTestKit();
        BattleSlotTable.install();
        try {
            const layer = await kit.open<CompareShareLayer>(UIType.CompareShareLayer, {
                report: BattleTestKit.sampleReport({ battleType: BattleType.COMP }),
            });
            const shows = vi.spyOn(ViewManager.instance, 'showView');
            shows.mockClear();
            tap(layer.btn_playback);
            // Gives the started battle a few frames to put its view into the layer.
            await ScreenTestKit.frames(3);
            const group = layer.battleLayerGroup;
            const origin = group.toGlobal({ x: 0, y: 0 });
            const stage = ViewManager.instance.getStage()!;
            expect(layer.host.container?.parent).toBe(group);
            expect([origin.x, origin.y, group.width, group.height]).toEqual([
                0,
                0,
                stage.stageWidth,
                stage.stageHeight,
            ]);
            expect([layer.node_content.visible, group.visible]).toEqual([false, true]);
            const item = BattleManager.instance().getBattleItemByType(BattleType.COMP)!;
            // Ends the replay through the manager, so the layer is told by the battle's own end
            // event.
            BattleManager.instance().battleStop(item.dataContext.getBattleId());
            expect([layer.host.container, layer.node_content.visible, group.visible]).toEqual([null, true, false]);
            expect(shows.mock.calls.filter((c) => c[0] === UIType.CompareShareLayer)).toEqual([]);
        } finally {
            // In a finally block so that a failed expectation still tears the battle kit down.
            battles.dispose();
        }
    });
});
