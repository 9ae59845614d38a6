/*
 * Walks through the campaign pop-ups, the first-pass reward page and the extra reward widget in a
 * browser, and saves a picture of each. One long test does it in a fixed order: load the tables
 * and start the view manager, fill the shared player, then open, await, save and close one view
 * after another. The steps share the `Player` singleton, so a value set for one picture stays in
 * force for later ones until it is overwritten. Few values are asserted; the saved pictures are
 * the main result.
 */
import { describe, expect, it } from 'vitest';
import { frames, gallery, loadResources, until } from '../../../test/support/galleryKit';
import '../../engine/ui/index';
import type { BattleLog } from '../../battle/BattleReport';
import '../../battle/battleScreens';
import { cpp } from '../../core/cpp/Game';
import { Player } from '../../data/Player';
import { Group } from '../../engine/ui/components/Group';
import { Rect } from '../../engine/ui/components/Rect';
import { NetManager } from '../../net/NetManager';
import { TestScreen } from '../../ui/framework/base/TestScreen';
import type { UIBase } from '../../ui/framework/base/UIBase';
import '../../ui/framework/common/commonScreens';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BattleEndLayer } from './BattleEndLayer';
import type { ChapterExtraRawardCell } from './ChapterExtraRawardCell';
import type { ChapterRewardPanel } from './ChapterRewardPanel';
import './chapterScreens';
import { useAllFeatures } from '../../../test/support/features';
import type { PassChapterTipsLayer } from './PassChapterTipsLayer';
import type { QuickBattleLayer } from './QuickBattleLayer';

useAllFeatures();

const { stage, save } = gallery('chapter-');
const vm = ViewManager.instance;

/**
 * The config tables loaded before a view opens. Some gaps would be silent: the reward rows drop
 * item types that have no `item` row, so without that table the reward page would show rows with
 * no reward cells.
 */
const TABLES = [
    'language',
    'item',
    'system',
    'mainlevel',
    'chapterreward',
    'chapterextrareward',
    'firstrewardchapter',
    'effect',
    'effect2',
    'skin',
    'herotype',
    'speedupcost',
];

/**
 * Must finish before the first `showView`, because it loads the tables and hands the stage to the
 * view manager.
 */
async function load(): Promise<void> {
    await loadResources(TABLES);
    vm.init(stage);
    // Both send methods become no-ops on the shared instance, so a request made by a screen goes
    // nowhere and no answer can change the data between two pictures.
    NetManager.instance().sendMessageData = () => {};
    NetManager.instance().sendMessage = () => {};
}

/** Frames until the screen is built and its pictures have all arrived. */
async function ready(screen: UIBase | null | undefined): Promise<void> {
    // For a null screen the chain gives undefined, which is not `true`, so a view that failed to
    // open can't pass as ready.
    await until('the layout', () => screen?.isReady === true);
    // Checked after the layout, because a screen that isn't built yet may have asked for no
    // pictures, and its count of 0 would end the wait too early.
    await until('the pictures', () => (screen?.resHelper?.pendingLoads ?? 0) === 0);
    await frames(20);
}

/**
 * Puts the player into a known state. The reset comes first so that nothing left in the singleton
 * shows through; the fields set afterwards are the ones the pictures depend on.
 */
function role(): void {
    const p = Player.instance();
    p.retset();
    p.role_id = 10001;
    p.head_id = 1;
    p.border_id = 0;
    p.setLevel(12);
    p.exp = 60;
    p.last_add_exp = 300;
    p.gem = 500;
    const chapter = p.chapter_data;
    chapter.chapter_id = 6;
    // Counted back from the current server time, so the elapsed time is the same on each run: 3 *
    // 3600 + 25 * 60 = 12300 seconds, below the maximum of 43200 set next.
    chapter.res_reward_time = cpp.Game.instance().getServerTime() - 3 * 3600 - 25 * 60;
    chapter.max_reward_time = 12 * 3600;
    chapter.resExtraReward([1]);
    chapter.vec_chapter_reward = [5];
    // Has to follow the two assignments it depends on, the passed mission and the claimed list,
    // because plain field writes don't refresh the reward statuses.
    chapter.updateFirstRewardRedDot();
}

/**
 * Takes the battle log out of a sample report served with the resources. The cast checks nothing
 * at run time, so a sample of another shape would fail later, inside the screen.
 */
async function winLog(): Promise<BattleLog> {
    const msg = await (await fetch('/resource/battle/sample_report.json')).json();
    return msg.report.log as BattleLog;
}

describe('campaign pop-ups', () => {
    it('shows each pop-up, the reward list and the extra reward widget, and saves their pictures', async () => {
        await load();
        role();

        // The log is awaited inside the argument, so the view opens after the report has arrived.
        // The reward's `idx` of 6 matches the passed mission set in `role`.
        const win = vm.showView(
            UIType.BattleEndLayer,
            {
                reward: {
                    idx: 6,
                    list: [
                        { type: 900002, num: 50 },
                        { type: 900001, num: 1200 },
                        { type: 900102, num: 2 },
                    ],
                },
                log: await winLog(),
            },
            undefined,
            undefined,
            false,
        ) as BattleEndLayer;
        await ready(win);
        // Both null and undefined are ruled out: while `heroSpine` itself is missing the chain
        // gives undefined, which a test against null alone would let through.
        await until('the hero', () => win.heroSpine?.spineSprite !== null && win.heroSpine?.spineSprite !== undefined);
        await frames(60);
        expect(win.lbl_hero_name.text).toBe('剑士艾伦');
        await save('1-win');
        vm.hideView(UIType.BattleEndLayer);
        // A few frames for the closed view to go before the next one opens, so that it doesn't end
        // up in the next picture.
        await frames(4);

        const tips = vm.showView(
            UIType.PassChapterTipsLayerUI,
            null,
            undefined,
            undefined,
            false,
        ) as PassChapterTipsLayer;
        await ready(tips);
        // The layer fades in after it is built, so `ready` alone could save a half-transparent
        // picture.
        await until('faded in', () => tips.group_tips.alpha === 1);
        await save('2-pass-tips');
        vm.hideView(UIType.PassChapterTipsLayerUI);
        await frames(4);

        const chest = vm.showView(UIType.BattleIdleProfitLayerUI, null, undefined, undefined, false) as UIBase;
        await ready(chest);
        await save('3-idle-chest');
        vm.hideView(UIType.BattleIdleProfitLayerUI);
        await frames(4);

        const reminder = vm.showView(UIType.IdleTipLayerUI, null, undefined, undefined, false) as UIBase;
        await ready(reminder);
        await save('4-idle-reminder');
        vm.hideView(UIType.IdleTipLayerUI);
        await frames(4);

        const data = Player.instance().battle_data;
        // Set before the view opens, so that its first layout already has the counts.
        data.quick_battle_count = 1;
        data.max_battle_count = 6;
        const quick = vm.showView(UIType.QuickBattleLayerUI, null, undefined, undefined, false) as QuickBattleLayer;
        await ready(quick);
        await until('the offer', () => quick.privilegeSpine?.spineSprite !== null);
        await frames(30);
        await save('5-quick-battle');
        vm.hideView(UIType.QuickBattleLayerUI);
        await frames(4);

        // The result list is passed in by hand, since with the sends stubbed no server answer can
        // supply it.
        const result = vm.showView(
            UIType.QuickBattleEndLayerUI,
            {
                battleCount: 2,
                list: [
                    { type: 900003, num: 900 },
                    { type: 900101, num: 1100 },
                    { type: 900102, num: 4 },
                    { type: 900001, num: 12000 },
                    { type: 900002, num: 20 },
                    { type: 31203, num: 2 },
                ],
            },
            undefined,
            undefined,
            false,
        ) as UIBase;
        await ready(result);
        await frames(10);
        await save('6-quick-battle-end');
        vm.hideView(UIType.QuickBattleEndLayerUI);
        await frames(4);

        // The reward page as the achievement screen's tab shows it: in a 600 x 900 frame; mission 10 is claimable.
        Player.instance().chapter_data.chapter_id = 10;
        // The passed mission has just moved from 6 to 10, so the statuses are worked out again
        // before the panel reads them. The claimed list is still the [5] from `role`.
        Player.instance().chapter_data.updateFirstRewardRedDot();
        const frame = new Group();
        frame.width = 600;
        frame.height = 900;
        frame.x = 20;
        frame.y = 120;
        const back = new Rect();
        back.fillColor = 0x3a2c20;
        // Pinning the four sides to 0 stretches the backdrop over the whole frame. It is added
        // before the panel and so lies behind it.
        back.left = back.right = back.top = back.bottom = 0;
        frame.addChild(back);
        stage.addChild(frame);
        // This instance is not opened through `showView`, so the test places it and destroys it
        // itself. The frame already has its size and is on the stage, because the panel fits
        // itself to its parent when it is created.
        const panel = vm.getInstanceByType(UIType.ChapterRewardPanelUI) as ChapterRewardPanel;
        frame.addChild(panel);
        await ready(panel);
        await frames(20);
        await save('7-first-pass-rewards');
        panel.destroy();
        frame.destroy({ children: true });

        // The extra reward widget on a campaign page: the hero prize out of reach, then an item prize in reach.
        const page = new TestScreen({ uiType: 0, skinPath: null, layerType: LayerType.SceneLayer });
        stage.addChild(page);
        const chapter = Player.instance().chapter_data;
        // Clears the claim of reward 1 made in `role`, so the hero prize is the current one again;
        // with mission 1 passed it stays out of reach.
        chapter.resExtraReward([]);
        chapter.chapter_id = 1;
        const hero = page.createWidget(UIWidgetType.ChapterExtraRawardCell) as ChapterExtraRawardCell;
        hero.x = 20;
        hero.y = 160;
        page.addChild(hero);
        await until('the widget', () => hero.isReady);
        // The second check is needed: with `heroSpine` null the chain gives undefined, which
        // differs from null and would pass by itself.
        await until('the prize hero', () => hero.heroSpine?.spineSprite !== null && hero.heroSpine !== null);
        // The campaign data is shared by both widgets, so it changes after the first has drawn its
        // hero. With reward 1 claimed, the second widget moves on to the item prize.
        chapter.chapter_id = 9;
        chapter.resExtraReward([1]);
        const item = page.createWidget(UIWidgetType.ChapterExtraRawardCell) as ChapterExtraRawardCell;
        item.x = 360;
        item.y = 160;
        page.addChild(item);
        await until('the second widget', () => item.isReady);
        await until('the pictures', () => (page.resHelper?.pendingLoads ?? 0) === 0);
        await frames(40);
        // A prize in reach shows the claim button in place of the progress bar.
        expect([item.btn_reward.visible, item.group_progress.visible]).toEqual([true, false]);
        await save('8-extra-reward');
        page.destroy();
    });
});
