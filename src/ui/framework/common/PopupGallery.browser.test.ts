/*
 * Opens each pop-up with sample data on a 640 by 1136 Pixi stage in a real browser and saves one
 * picture of each. The setup loads the theme, the resource list and the skins, and fills the
 * config tables the screens read. After that, one test walks the cases in order: it opens a
 * screen, steps the frame loop by hand until its art is in, renders the shared stage, takes the
 * screenshot and hides the screen again. Beyond readiness, only the count dialog has its numbers
 * and position checked.
 */
import { Container } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useMembers } from '../../../../test/support/features.ts';
import { showRenderer } from '../../../../test/support/galleryKit.ts';
import { waitForState } from '../../../../test/support/stateWait';
import { ItemData } from '../../../config/ItemData.ts';
import { ReadConfig } from '../../../config/ReadConfig.ts';
import { TimerMgr } from '../../../core/TimerMgr.ts';
import { Player } from '../../../data/Player.ts';
import { ResourceManager } from '../../../engine/resource/ResourceManager.ts';
import { FrameLoop } from '../../../engine/time/FrameLoop.ts';
import { Image } from '../../../engine/ui/components/Image.ts';
import '../../../engine/ui/index.ts';
import { SkinParser } from '../../../engine/ui/skin/SkinParser.ts';
import { Theme } from '../../../engine/ui/Theme.ts';
import { Validator } from '../../../engine/ui/Validator.ts';
import { NetManager } from '../../../net/NetManager.ts';
import { ScreenResources } from '../base/ScreenResources.ts';
import type { UIBase } from '../base/UIBase.ts';
import { UIType } from '../core/UIType.ts';
import { ViewManager } from '../core/ViewManager.ts';
import { RichTextMarkup } from '../util/RichTextMarkup.ts';
import './commonScreens.ts';
import './popupScreens.ts';
import type { ItemSelectLayer } from './ItemSelectLayer.ts';
import { POPUP_SKINS } from './PopupSkins.ts';
import { registerPlainItemTooltip } from './plainItemTooltip.ts';

registerPlainItemTooltip();
// the reward pop-ups pick each reward's cell by its kind from the bag's item rows
useMembers('backpack');

const OUT = '../../../../test/e2e/out';
const renderer = showRenderer(0x30425a);
const view = renderer.view as HTMLCanvasElement;
/**
 * A plain Pixi container has no stage size, so the two numbers are attached to it. The centre
 * expected of the count dialog, 320 by 568, is half of them.
 */
const stage = Object.assign(new Container(), { stageWidth: 640, stageHeight: 1136 });
const vm = ViewManager.instance;

/**
 * Texts by language id. The item rows in the setup refer to 11 to 14 for names and a description,
 * so an id removed here leaves its label without its text.
 */
const lang: Record<number, string> = {
    11: '钻石',
    12: '门票',
    13: '英雄碎片',
    14: '闪闪发光的钻石，可以购买许多物品。',
    1000000098: '说明',
    2401: '确定',
    2402: '取消',
    41007: '购买门票',
    41229: '限购%s',
    41230: '已选',
    41231: '总计',
    54101: '修改名字',
    54102: '输入名字',
    54103: '修改',
    1000000037: '为英雄取名',
    1000000038: '每个传奇都需要一个名字',
    1000000039: '昵称',
    1000000040: '最多12个字母或5个汉字',
    1000000041: '之后还可以修改',
    5675: '确认',
    5244: '升级了！',
    5278: '等级',
    5718: '奖励',
    1000000043: '即将开启',
    2214: '领取',
    5176: '关闭',
    5642: '宝箱内含',
    1304: '宝箱奖励',
    5401: '可获得',
    90: '如何成长',
    91: '在主线战役中战斗，为英雄赚取经验和金币。',
};

/**
 * The zero timeout gives finished loads and promises a turn before each step, which awaiting
 * microtasks alone would not. Twelve frames advance the loop by 12 * 16 = 192, past the 100 the
 * guide text waits before its second row.
 */
async function frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
        await new Promise((r) => setTimeout(r, 0));
        FrameLoop.main.step(16);
    }
}

/** The pictures of a tree whose art exists but has not arrived yet. */
function artMissing(root: Container, out: string[] = []): string[] {
    // The recursion shares one output array. A hidden child is skipped with its whole subtree,
    // because its art never reaches the picture.
    for (const c of root.children) {
        if (!c.visible) continue;
        // A source without a resource entry is left out: it would never get a texture, and the
        // wait in shot would run until it fails.
        if (c instanceof Image && typeof c.source === 'string' && ResourceManager.hasRes(c.source) && !c.texture)
            out.push(c.source);
        if (c instanceof Container) artMissing(c, out);
    }
    return out;
}

async function shot(name: string, uiType: number, params: unknown): Promise<UIBase> {
    const screen = vm.showView(uiType, params, undefined, undefined, false) as UIBase;
    // Enough frames for the skin, and for the guide text to unroll its rows.
    await frames(12);
    // The picture shows what a player sees once the art is in (and cells have taken their cached pictures).
    await waitForState(async () => {
        // Each poll steps the loop once more, so work that waits for a frame can go on while the
        // art loads.
        await frames(1);
        // Comparing the list itself, not its length, puts the names of the late pictures into the
        // failure message. A screen without a resource helper counts as having nothing pending.
        expect([artMissing(screen), screen.resHelper?.pendingLoads ?? 0], name).toEqual([[], 0]);
    }, 20);
    await frames(8);
    // Layout still pending after the last frame has to be applied before the render, or the
    // picture would show old sizes.
    Validator.validateAll();
    renderer.render(stage);
    await page.screenshot({ path: `${OUT}/popups-${name}.png`, element: view });
    return screen;
}

// The order matters: the theme root and the URL hook are set before the loads that follow them,
// and the tables and the stage are ready before the test opens a screen.
beforeAll(async () => {
    Theme.root = '/resource/skins/';
    expect(await Theme.load('/resource/default.thm.json')).toBe(true);
    // The placeholder art of the cells and frames.
    ResourceManager.setUrlHook((url) => (url.startsWith('resource/') ? `/${url}` : url));
    await ResourceManager.loadConfig('/resource/default.res.json');
    // A skin that fails to load stops the run here, not later as an empty picture.
    for (const s of POPUP_SKINS) expect(await SkinParser.load(s)).toBeTruthy();
    TimerMgr.init();
    ScreenResources.api = ScreenResources.SKINS_ONLY;
    vm.init(stage);
    // Object.entries gives the ids as strings, so the id inside each row is turned back into a
    // number.
    const language: Record<string, { id: number; value: string }> = {};
    for (const [id, value] of Object.entries(lang)) language[id] = { id: Number(id), value };
    ReadConfig.setTable('language', language);
    ReadConfig.setTable('item', {
        900002: { mode: ItemData.IT_PROP, name: 11, content: 14, icon: 'backpack/900002', rare_mark: 5 },
        5001: { mode: ItemData.IT_PROP, name: 12, icon: 'backpack/5001', rare_mark: 3 },
        3001: { mode: ItemData.IT_PIECE, name: 13, icon: 'backpack/3001', rare_mark: 4 },
    });
    ReadConfig.setTable('system', {
        player_name_length: { value: 24 },
        nick_change_cost: { value: [{ item_type: 900002, item_num: 200 }] },
    });
    Player.instance().gem = 500;
    // Sending is replaced by a no-op, so a screen that makes a request through this method while
    // opening needs no connection.
    NetManager.instance().sendMessageData = () => {};
});
afterAll(() => renderer.destroy(true));

describe('pop-up gallery', () => {
    it('shows each pop-up and saves its picture', async () => {
        const gem = (n: number) => ({ item_type: 900002, item_num: n });
        // Each case is the picture's name, the screen id and its parameters. The exhibition case
        // mixes item_type and itemType records to show both spellings.
        const cases: [string, number, unknown][] = [
            ['tooltip', UIType.TooltipBackpack, { itemData: 900002 }],
            [
                'info',
                UIType.InfoLayer,
                {
                    itemData: {
                        str_title: '规则',
                        str_content: RichTextMarkup.format(
                            '赢得战斗获取<font color="#c03000">钻石</font>。<br/>在商店中使用它们。',
                        ),
                    },
                },
            ],
            [
                'reward',
                UIType.ItemRewardLayer,
                {
                    reward: [
                        gem(100),
                        { item_type: 3001, item_num: 5 },
                        { item_type: 5001, item_num: 2 },
                        gem(7),
                        gem(8),
                    ],
                    bottomTip: RichTextMarkup.format('打开<font color="#ffd000">商店</font>使用它们'),
                },
            ],
            ['buy', UIType.ItemBuyLayer, { buy_item_type: 5001, cost_num: 50 }],
            [
                'select',
                UIType.ItemSelectLayer,
                {
                    str_title: '购买',
                    item: { item_type: 5001, item_num: 1 },
                    item_price: { item_type: 900002, item_num: 50 },
                    item_limit_num: 8,
                },
            ],
            ['rename', UIType.ChangeNickLayer, {}],
            ['naming', UIType.RenameLayer, {}],
            [
                'levelup',
                UIType.RoleUpgradeLayer,
                { level_before: 9, level_current: 10, award_list: [gem(50), { item_type: 5001, item_num: 1 }] },
            ],
            [
                'rewardbox',
                UIType.SevenTargetRewardInfoLayer,
                { reward: [gem(20), { item_type: 5001, item_num: 3 }], canGet: true },
            ],
            ['exhibition', UIType.ItemExhibitionLayer, { reward: [gem(1), { itemType: 5001, itemNum: 2 }] }],
            [
                'strategy',
                UIType.StrategyLayerUI,
                {
                    method: {
                        a: { section: 1, section_type: 1, idx: 1, lang: 90 },
                        b: { section: 1, section_type: 2, idx: 1, lang: 91 },
                    },
                },
            ],
        ];
        for (const [name, id, params] of cases) {
            const screen = await shot(name, id, params);
            expect(screen?.isReady, name).toBe(true);
            if (name === 'select') {
                const dlg = screen as ItemSelectLayer;
                // 500 gems at 50 each would pay for 10, so the limit of 8 decides.
                expect(dlg.getCanBuyNum()).toBe(8);
                // Scaled to the 1136-point stage, the dialog stays in its centre.
                expect(dlg.layer!.scale.x).toBeCloseTo(1136 / 1280, 6);
                // The midpoint of two opposite corners in global coordinates is the dialog's
                // centre, whatever its scale or anchor; 1136 / 1280 gives a scale of 0.8875.
                const layer = dlg.layer!;
                const a = layer.toGlobal({ x: 0, y: 0 });
                const z = layer.toGlobal({ x: layer.width, y: layer.height });
                expect((a.x + z.x) / 2).toBeCloseTo(320, 0);
                expect((a.y + z.y) / 2).toBeCloseTo(568, 0);
            }
            // Every case draws on the same stage, so a screen left open would also appear in the
            // next picture.
            vm.hideView(id);
            await frames(2);
        }
    });
});
