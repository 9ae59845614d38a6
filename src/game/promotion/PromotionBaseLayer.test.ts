/*
 * Checks the countdown texts and the hub events of the hosted promotion base screen. A small
 * subclass is registered as a real popup with the shared skin, and each test opens it through the
 * kit under fake timers, with its own language texts, page row and promotion data. Event spies
 * then record what the screen asks of the hub, and the clean-up after each test empties the shared
 * singletons.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { useMembers } from '../../../test/support/features';
import { wireSender } from '../../../test/support/wiring';
import { ConfigStore } from '../../config/ConfigStore';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { PromotionBaseLayer, PromotionCountdown } from './PromotionBaseLayer';

useMembers('promotion');

/**
 * The server time each test starts from, in seconds; promotion windows are written relative to it.
 */
const NOW = 1_800_000_000;

/**
 * A nonzero promotionId is what makes the base class start its timer; with the default 0 there
 * would be no countdown to test.
 */
class EveryDayLogin extends PromotionBaseLayer {
    override promotionId = 57;
}

let kit: ChapterTestKit;

beforeAll(async () => {
    await ChapterTestKit.install();
    if (!(await SkinParser.load('promotion/PromotionBaseLayerSkin'))) throw new Error('skin missing');
    UIConfigList.register([
        {
            uiType: UIType.PROMEveryDayLoginLayer,
            runtime: EveryDayLogin,
            skinPath: 'promotion/PromotionBaseLayerSkin',
            layerType: LayerType.PopUpLayer,
        },
    ]);
});
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    wireSender();
    // Only the texts these tests read are set; ids 9 and 10 stand for a caller's own hour formats.
    ConfigStore.jsonMap.set('language', {
        41053: { value: '活动已结束' },
        41129: { value: '剩余时间：%s时%s分%s秒' },
        41130: { value: '剩余时间：%s天%s时' },
        41052: { value: '活动未开始' },
        9: { value: '%s-%s-%s' },
        10: { value: '%02d:%02d:%02d' },
    });
    // Index 702 is the row the first screen test opens with; 9999 in the second has no row here.
    ReadConfig.setTable('promotionpage', { 702: { idx: 702, type: 7, icon: 702, layer: 'UI.PROMEveryDayLoginLayer' } });
    Player.instance().promotion_data.resetData();
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    Player.instance().promotion_data.resetData();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

// A full day still reads in hours, because only more than 86400 seconds switches to days: 86401
// gives 1 day 0 hours, 86400 gives 24 hours. 3725 splits into 1 hour, 2 minutes and 5 seconds. The
// cases with ids replace just the hours text and keep the other defaults.
describe('PromotionCountdown.text', () => {
    it.each([
        [86401, undefined, '剩余时间：1天0时'],
        [86400, undefined, '剩余时间：24时0分0秒'],
        [3725, undefined, '剩余时间：1时2分5秒'],
        [0, undefined, '活动已结束'],
        [-5, undefined, '活动已结束'],
        [3725, { hours: 9 }, '1-2-5'],
        [86400, { hours: 10 }, '24:00:00'],
    ])('%i s (%j) reads %s', (remain, ids, want) => {
        expect(PromotionCountdown.text(remain, ids)).toBe(want);
    });
});

describe('a hosted promotion screen', () => {
    it('counts down, and once its promotion has ended stops and asks the hub to rebuild once', async () => {
        const promo = Player.instance().promotion_data;
        // The window is already open and closes two seconds after the start time.
        promo.addOrUpdateRunningPromotionData({ id: 57, start_time: NOW - 10, end_time: NOW + 2 });
        const reset = vi.fn();
        EventMgr.on(EventDefine.UI_CONTROL.ACTIVITY_PROMOTION_RESET_VIEW, reset);
        const screen = await kit.open<EveryDayLogin>(UIType.PROMEveryDayLoginLayer, { config: { idx: 702 } });
        // Either 1 or 2 seconds is accepted, since opening the screen may use up part of the time.
        expect(screen.lbl_time?.text).toMatch(/^剩余时间：0时0分[12]秒$/);
        expect(screen.img_banner?.visible).toBe(true);
        // Five seconds carry the clock past the end. At exactly the end time the label already
        // reads as ended, but the reset is sent only once the time is greater than the end.
        await kit.pass(5000);
        expect(screen.lbl_time?.text).toBe('活动已结束');
        expect(reset).toHaveBeenCalledTimes(1);
        expect(screen.isDelayEventExist(screen.onTick)).toBe(false);
        // The spy is detached here because the shared clean-up does not remove event listeners.
        EventMgr.off(EventDefine.UI_CONTROL.ACTIVITY_PROMOTION_RESET_VIEW, reset);
    });

    it('without a page row hides its banner; a jump keeps its tab', async () => {
        const screen = await kit.open<EveryDayLogin>(UIType.PROMEveryDayLoginLayer, { config: { idx: 9999 } });
        expect(screen.img_banner?.visible).toBe(false);
        const back = vi.fn();
        EventMgr.on(EventDefine.UI_CONTROL.BACK_TO_LAYER_INDEX, back);
        screen.keepTabBeforeJump();
        expect(back).toHaveBeenCalledWith(UIType.PROMEveryDayLoginLayer);
        EventMgr.off(EventDefine.UI_CONTROL.BACK_TO_LAYER_INDEX, back);
    });
});
