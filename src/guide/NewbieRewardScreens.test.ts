/*
 * Drives the two reward popups through the real view manager, while requests, the reward sound
 * and, in one test, picture loading are replaced by spies. The bare import of `guideScreens`
 * matters: running it registers both screens, so that they can be opened by their UIType. Skins
 * load once for the whole file; config tables, the `sent` log and the spies are rebuilt before
 * each test, and the guide manager is destroyed after it so that a running guide doesn't carry
 * over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemData } from '../config/ItemData';
import { ReadConfig } from '../config/ReadConfig';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { Touch } from '../engine/events/Touch';
import { TouchEvent } from '../engine/events/TouchEvent';
import type { Image } from '../engine/ui/components/Image';
import { SkinParser } from '../engine/ui/skin/SkinParser';
import { NetManager } from '../net/NetManager';
import { ProtocolID } from '../net/ProtocolID';
import { GUIDE_CLICK } from '../ui/framework/base/BtnEventManager';
import { ScreenTestKit } from '../ui/framework/base/ScreenTestKit';
import { UIResHelper } from '../ui/framework/base/UIResHelper';
import { PopupSound } from '../ui/framework/common/PopupSound';
import { PopupTestKit } from '../ui/framework/common/PopupTestKit';
import { UIType } from '../ui/framework/core/UIType';
import { ViewManager } from '../ui/framework/core/ViewManager';
import type { CreateNickRewardLayer } from './CreateNickRewardLayer';
import type { FirstItemRewardLayer } from './FirstItemRewardLayer';
import { GuideManager } from './GuideManager';
import './guideScreens';
import { useMembers } from '../../test/support/features';

useMembers('backpack');

const vm = ViewManager.instance;
/**
 * Replaces the `system` table with one row; `undefined` stands for a gift that isn't configured.
 */
const gift = (value: unknown) => ReadConfig.setTable('system', { guide_initial_reward: { value } });
/** The badge of each cell: the picture asked for it and its place, or null. */
function badges(layer: CreateNickRewardLayer, asked: Map<unknown, unknown>) {
    // The picture key comes from `asked`, which the `loadImage` spy fills by node, so no picture
    // has to load.
    return layer.cells.map((c) => {
        const tag = (c as unknown as { getChildByName(n: string): Image | null }).getChildByName('tag');
        return tag ? [asked.get(tag), tag.top, tag.left] : null;
    });
}

let sent: number[];
beforeAll(async () => {
    await PopupTestKit.loadSkins();
    // A skin that doesn't parse stops the suite here, before a screen opens without its parts.
    for (const s of ['guide/CreateNickRewardLayerSkin', 'guide/FirstItemRewardLayerSkin', 'cells/BackpackItemCell'])
        expect(await SkinParser.load(s)).toBeTruthy();
});
beforeEach(() => {
    ScreenTestKit.initViewManager();
    PopupTestKit.tables(
        {
            900002: { mode: ItemData.IT_PROP, name: 21, icon: 'backpack/900002' },
            900001: { mode: ItemData.IT_PROP, name: 22, icon: 'backpack/900001' },
            900003: { mode: ItemData.IT_PROP, name: 23, icon: 'backpack/900003' },
        },
        [21, 22, 23, 1000000023, 1000000024, 55539],
    );
    sent = [];
    // Nothing reaches a connection; only the protocol id is kept, in order of sending.
    vi.spyOn(NetManager.instance(), 'sendMessage').mockImplementation((id) => void sent.push(id));
    vi.spyOn(PopupSound, 'playItemGet').mockImplementation(() => {});
});
afterEach(() => {
    GuideManager.destoryInstance();
    ReadConfig.clear();
    vi.restoreAllMocks();
});

describe('newbie gift screen', () => {
    it('lists the gift in order with the badges its tags select, and registers the take button while a guide runs', async () => {
        // Tags 1 and 2 each select a badge; a missing tag and the unknown tag 7 give none. Item
        // 900002 comes twice and must stay two cells.
        gift([
            { item_type: 900002, item_num: 200, tag: 1 },
            { item_type: 900001, item_num: 5000 },
            { item_type: 900003, item_num: 50, tag: 2 },
            { item_type: 900002, item_num: 1, tag: 7 },
        ]);
        const asked = new Map<unknown, unknown>();
        // Has to be in place before the screen opens, because the cells ask for their badges while
        // they are built.
        vi.spyOn(UIResHelper.prototype, 'loadImage').mockImplementation(
            (_kind, key, node) => void asked.set(node, key),
        );
        // Set before opening, since the screen registers its take button for the guide as it
        // opens.
        GuideManager.instance().isGuide = true;
        const layer = await PopupTestKit.open<CreateNickRewardLayer>(UIType.CreateNickRewardLayer);
        expect(layer.scroll_view?.children).toEqual(layer.cells);
        expect(badges(layer, asked)).toEqual([
            ['other_tag-jp_png', -20, -35],
            null,
            ['other_tag-hl_png', -20, -35],
            null,
        ]);
        expect(layer.lbldec_1?.text).toBe('登录送万元充值卡');
        expect(GuideManager.instance().getGuidClickItem('firstreward', 'clickTake')?.button).toBe(layer.btn_take);
        layer.closeMyself();
        // A closed screen must not leave its button behind, or the guide would point at a dead
        // node.
        expect(GuideManager.instance().getGuidClickItem('firstreward', 'clickTake')).toBeNull();
    });

    it('two quick taps on take send two requests and close the gift once, on the first reply', async () => {
        gift(undefined);
        const layer = await PopupTestKit.open<CreateNickRewardLayer>(UIType.CreateNickRewardLayer);
        expect(layer.cells).toEqual([]);
        expect(GuideManager.instance().getGuidClickItem('firstreward', 'clickTake')).toBeNull();
        // A spy without a replacement: the call still goes through, so the screen really closes.
        const hide = vi.spyOn(vm, 'hideView');
        Touch.emit(layer.btn_take!, GUIDE_CLICK);
        Touch.emit(layer.btn_take!, GUIDE_CLICK);
        // Taps are not filtered and the screen stays open after them; the reply event is what
        // closes it.
        expect(sent).toEqual([ProtocolID.GReqGetNewbieReward, ProtocolID.GReqGetNewbieReward]);
        expect(vm.hasOpen(UIType.CreateNickRewardLayer)).toBeTruthy();
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.FIRST_REWARD);
        // Stands for the reply to the second request, which finds the screen closed and must not
        // hide it again.
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.FIRST_REWARD);
        expect(hide.mock.calls.filter(([id]) => id === UIType.CreateNickRewardLayer)).toHaveLength(1);
        expect(vm.hasOpen(UIType.CreateNickRewardLayer)).toBeFalsy();
    });
});

describe('reward animation', () => {
    it('hides its label, plays its sound, and a tap on the backdrop closes it at once', async () => {
        const layer = await PopupTestKit.open<FirstItemRewardLayer>(UIType.FirstItemRewardLayer);
        expect(layer.lbl_active?.visible).toBe(false);
        expect(PopupSound.playItemGet).toHaveBeenCalledTimes(1);
        // The backdrop is found by its depth of -1000. This screen is registered with `dim: true`,
        // whereas the gift screen sets `tapCloses: false`.
        const bg = layer.children.find((c) => c.zIndex === -1000)!;
        Touch.emit(bg, TouchEvent.TOUCH_TAP);
        // Checked without waiting, so the close has to happen within the tap itself.
        expect(vm.hasOpen(UIType.FirstItemRewardLayer)).toBeFalsy();
    });
});
