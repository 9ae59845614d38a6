/*
 * Tests the campaign panel together with the mission request of the campaign page. The chest
 * arithmetic runs through tables of plain numbers. The other cases create a page or panel from its
 * prototype alone, so no constructor or child creation runs and each case fills in the fields its
 * method reads. Senders, clocks, the skeleton loader and the guide are shared by the whole
 * program, so a case that changes one puts it back at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { RedDotType } from '../../data/RedDotType';
import { Group } from '../../engine/ui/components/Group';
import { BattlePanelLayer, chestState, hoursMinutes } from './BattlePanelLayer';

/**
 * In seconds: twelve hours, as the '12:00' row below confirms. START only has to be positive,
 * since chestState takes a start of 0 or less as no window.
 */
const WINDOW = 43200;
const START = 1767000000;

describe('the idle chest', () => {
    it.each([
        // fill of the window in percent, tier
        [0, 0],
        [1, 0],
        [2, 1],
        [5, 1],
        [6, 2],
        [20, 3],
        [21, 4],
        [250, 4],
    ])('at %i %% of the window is tier %i', (percent, tier) => {
        // At 2 % the clock stands 864 s after START. The 250 % row is clamped to 100 and so stays
        // in tier 4.
        expect(chestState(START + (WINDOW * percent) / 100, START, WINDOW).tier).toBe(tier);
    });

    // The second row is 12300 s, or 28.47 % of the window, well past tier 0, so its time comes
    // back unchanged. The last row gives a negative difference, which must not reach the label.
    it.each([
        ['no window start yet: empty, no time', 0, 5000, 0],
        ['3 h 25 min in: shown as they are', START, START + 3 * 3600 + 25 * 60, 3 * 3600 + 25 * 60],
        ['past the window: the whole window', START, START + 2 * WINDOW, WINDOW],
        ['a clock behind the window start: no time', START, START - 60, 0],
    ])('%s', (_n, start, now, elapsed) => {
        expect(chestState(now, start, WINDOW).elapsed).toBe(elapsed);
    });

    // Seconds are cut off, not rounded: 59 s is still 00:00. 12300 s leaves 1500 s after three
    // hours, hence 25 minutes.
    it.each([
        [3 * 3600 + 25 * 60, '03:25'],
        [59, '00:00'],
        [WINDOW, '12:00'],
    ])('%i s read %s', (s, text) => {
        expect(hoursMinutes(s)).toBe(text);
    });
});

describe('the mission request of the campaign page', () => {
    it('goes out once for two taps within 5 server seconds, again after them', async () => {
        const { vi } = await import('vitest');
        const { cpp } = await import('../../core/cpp/Game');
        const { AbsBaseData } = await import('../../data/AbsBaseData');
        const { ProtocolID } = await import('../../net/ProtocolID');
        const { BattleLayer } = await import('./BattleLayer');
        const sent: number[] = [];
        // The double records the ids of plain messages in order and drops those sent with data.
        AbsBaseData.useSender(() => ({ sendMessage: (id: number) => sent.push(id), sendMessageData: () => {} }));
        const clock = vi.spyOn(cpp.Game.instance(), 'getServerTime');
        const page = Object.create(BattleLayer.prototype) as InstanceType<typeof BattleLayer>;
        // The prototype object has no fields of its own, so the time of the last request is set by
        // hand; 0 lets the first tap through.
        page.start_battle_time = 0;
        // 1000 sends, 1004 is dropped, and 1005 sends because it is five seconds after the sent
        // request. Were the dropped tap at 1004 to restart the wait, the third would fail too.
        for (const t of [1000, 1004, 1005]) {
            clock.mockReturnValue(t);
            page.onBattle();
        }
        expect(sent).toEqual([ProtocolID.GReqBattleMatch, ProtocolID.GReqBattleMatch]);
        clock.mockRestore();
        AbsBaseData.useSender(null);
    });
});

describe('the coins of the campaign page', () => {
    it('are let go when the page is put away, but for those still flying', async () => {
        const { SpineModel } = await import('../../ui/framework/anim/SpineModel');
        const { UISpineManager } = await import('../../ui/framework/anim/UISpineManager');
        const { BattlePanelLayer } = await import('./BattlePanelLayer');
        const load = SpineModel.loadFile;
        // A promise that never settles keeps the coins in their loading state, so no skeleton file
        // is needed.
        SpineModel.loadFile = () => new Promise(() => {});
        try {
            const page = Object.create(BattlePanelLayer.prototype) as InstanceType<typeof BattlePanelLayer>;
            const skeletons = new UISpineManager();
            page.spineManager = skeletons;
            // All three coins are registered with the manager, but just the first two are put in
            // the pool; that is the sole difference between resting and flying here.
            const resting = [skeletons.addSpine('coin', null), skeletons.addSpine('coin', null)];
            const flying = skeletons.addSpine('coin', null);
            page.coinPool = [...resting];
            page.pause();
            expect(page.coinPool).toEqual([]);
            expect(resting.map((c) => c.isDestroy)).toEqual([true, true]);
            expect(flying.isDestroy).toBe(false);
            // Checks the manager's own map as well, since emptying the pool alone would leave the
            // resting coins registered.
            expect([...skeletons.spineMap.values()]).toEqual([flying]);
        } finally {
            SpineModel.loadFile = load;
        }
    });
});

describe('the guide targets of the campaign panel', () => {
    it.each([
        ['without a first-login guide: only the tavern level guide', false, ['pub.clickPub'], 0],
        [
            'during the first-login guide: its targets, the load event, and the tavern',
            true,
            [
                'setidleteam1.clickBattle1',
                'setidleteam4.clickBattle1',
                'fastreward.clickFastBattle1',
                'idlereward1.clickBox',
                'pub.clickPub',
            ],
            1,
        ],
    ])('%s', async (_n, guiding, targets, loads) => {
        const { EventDefine } = await import('../../core/EventDefine');
        const { EventMgr } = await import('../../core/EventMgr');
        const { Group } = await import('../../engine/ui/components/Group');
        const { GuideManager } = await import('../../guide/GuideManager');
        const { UIType } = await import('../../ui/framework/core/UIType');
        const { BattlePanelLayer } = await import('./BattlePanelLayer');
        const panel = Object.create(BattlePanelLayer.prototype) as InstanceType<typeof BattlePanelLayer>;
        // The fields initGuide reads: the four buttons it registers and the uiType it sends with
        // the load event.
        Object.assign(panel, {
            uiType: UIType.BattlePanelLayerUI,
            btn_battle: new Group(),
            btn_speed_battle: new Group(),
            btn_guide_box: new Group(),
            btn_pubtask: new Group(),
        });
        const guide = GuideManager.instance();
        guide.isGuide = guiding;
        const heard: unknown[] = [];
        const onLoad = (t: unknown) => void heard.push(t);
        EventMgr.on(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, onLoad, onLoad);
        try {
            (panel as unknown as { initGuide(): void }).initGuide();
            const buttons: Record<string, unknown> = {
                'setidleteam1.clickBattle1': panel.btn_battle,
                'setidleteam4.clickBattle1': panel.btn_battle,
                'fastreward.clickFastBattle1': panel.btn_speed_battle,
                'idlereward1.clickBox': panel.btn_guide_box,
                'pub.clickPub': panel.btn_pubtask,
            };
            // Splits each key into step and click name and compares the button by identity, so a
            // target registered on the wrong button is left out. The result keeps the key order,
            // which is the order of the expected lists.
            const found = Object.keys(buttons).filter((k) => {
                const [big, mini] = k.split('.') as [string, string];
                return guide.getGuidClickItem(big, mini)?.button === buttons[k];
            });
            // With loads at 0 the filled array is empty, so the first case also proves that no
            // load event went out.
            expect([found, heard]).toEqual([targets, Array(loads).fill(UIType.BattlePanelLayerUI)]);
        } finally {
            // The guide and the event hub outlive the case; a listener or target left here would
            // show up in the next one.
            EventMgr.off(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, onLoad, onLoad);
            guide.removeGuidClickItemByOwner(panel);
            guide.isGuide = false;
        }
    });
});

describe('the red dot of the quick battle button', () => {
    it('sits at (-4, 10) on the button', () => {
        const panel = Object.create(BattlePanelLayer.prototype) as InstanceType<typeof BattlePanelLayer>;
        const button = new Group();
        Object.assign(panel, { btn_speed_battle: button });
        // Replaces the framework call, so the case sees just the arguments bindDots passes.
        const add = vi.spyOn(panel, 'addRedDotNode').mockReturnValue(1);
        (panel as unknown as { bindDots(): void }).bindDots();
        expect(add.mock.calls).toEqual([[String(RedDotType.ZCJ_DHZD_KSZD), button, { x: -4, y: 10 }]]);
    });
});
