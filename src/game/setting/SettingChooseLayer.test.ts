/*
 * Tests the rules behind the look chooser and then the screen itself, opened through a test kit
 * that records the requests sent and the tips shown. Each test starts from real config tables, a
 * fixed clock, a set stock of items and server replies fed straight into the response handlers.
 * The screen tests tap buttons and list items and compare what was sent with what the screen
 * holds. Since no replies follow those taps, they also show what the screen does while it waits.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsBaseData } from '../../data/AbsBaseData';
import { Player } from '../../data/Player';
import { NetManager } from '../../net/NetManager';
import type { Msg } from '../../net/pb/ProtoMessages';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { BorderResponse } from '../border/BorderResponse';
import { TitleResponse } from '../title/TitleResponse';
import { ChooseRules } from './ChooseRules';
import type { SettingChooseLayer } from './SettingChooseLayer';
import type { SettingImageLayer } from './SettingImageLayer';
import { SettingTitleCell, titleLeft } from './SettingTitleCell';
import { SETTING_TYPE } from './SettingType';
import './settingScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('backpack', 'border', 'hero', 'title');

const NOW = 1_800_000_000;
const REPO = new URL('../../../', import.meta.url);
/**
 * The tables the head, frame, title and emblem tabs are built from, read from the resource folder
 * so the expected ids below are those of the real config.
 */
const TABLES = ['border', 'headunlock', 'title', 'peerageemblem'];
/** Gold 5000, nothing else: frame 1 (gold) is affordable, frame 2 (gold and a material) is not. */
const held = (t: number) => (t === 900001 ? 5000 : 0);

let kit: ChapterTestKit;

beforeAll(() =>
    ChapterTestKit.install([
        'setting/SettingChooseLayerSkin',
        'setting/SettingTitleCell',
        'setting/SettingIdentificationCell',
        'setting/SettingImageLayerSkin',
        'UIUtil/HeadCell',
        'UIUtil/BorderCell',
    ]),
);
beforeEach(() => {
    // Fake timers come before the kit and the screens, so countdowns and delays started later move
    // only when a test lets time pass.
    vi.useFakeTimers();
    kit = new ChapterTestKit(NOW);
    ConfigUtil.init();
    for (const name of TABLES)
        ReadConfig.setTableText(name, readFileSync(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    vi.spyOn(Player.instance().backpack_data, 'getItemNum').mockImplementation(held);
    // Heads 1 and 3 are unlocked, which leaves 2 and 4 locked. Below, frame 3 is activated while 1
    // and 2 are not.
    BorderResponse.initHeadData({ idxList: [1, 3] } as Msg<'GResHeadPortraitList'>);
    BorderResponse.initBorderData({ units: [{ id: 3, activeState: 1 }] } as Msg<'GResBorderData'>);
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

/**
 * Builds the list anew at each call, so an entry reflects the `border_id` set just before it. The
 * icon must exist, as a miss is not handled.
 */
const entry = (icon: number) => ChooseRules.borderEntries().find((e) => e.icon === icon)!;

describe('the choice rules', () => {
    it('puts head 1 first when no head is set, then locked heads, then unlocked ones, each by id', () => {
        Player.instance().head_id = 0;
        expect(ChooseRules.headEntries().map((e) => [e.icon, e.isUse])).toEqual([
            [1, true],
            [2, false],
            [4, false],
            [3, false],
        ]);
        // Building the list also writes the default back: `head_id` was 0 before the call and is 1
        // after it.
        expect(Player.instance().head_id).toBe(1);
    });

    // The first number is the frame in use, the second the frame confirmed. Frame 1 gives a toast
    // while in use but an activation when `border_id` is 0, because 5000 gold covers its cost.
    it.each([
        ['the frame in use', 1, 1, { kind: 'toast', lang: 47705 }],
        ['an activated frame', 0, 3, { kind: 'use', idx: 3 }],
        ['an affordable frame', 0, 1, { kind: 'activate', idx: 1 }],
        ['a frame with one of two conditions met', 0, 2, { kind: 'none' }],
    ])('confirm on %s', (_name, inUse, icon, action) => {
        Player.instance().border_id = inUse;
        expect(ChooseRules.borderConfirm(entry(icon))).toEqual(action);
    });

    it('lets a frame be picked only when activated or affordable, labelled by its state', () => {
        expect([1, 2, 3].map((i) => ChooseRules.canPickBorder(entry(i)))).toEqual([true, false, true]);
        // Only frame 1, affordable and not yet activated, has the label 41147. Frame 2 cannot be
        // picked, yet it shares 41148 with the activated frame 3.
        expect([1, 2, 3].map((i) => ChooseRules.borderConfirmLabel(entry(i)))).toEqual([41147, 41148, 41148]);
    });

    it('shows a title countdown in whole days, hours and minutes, a last minute as one', () => {
        // 90 seconds hold one whole minute, and 30 seconds are raised to one. In the third case
        // the last 125 seconds give 2 minutes, with 5 seconds dropped.
        expect([titleLeft(90), titleLeft(30), titleLeft(2 * 86400 + 3 * 3600 + 125)]).toEqual([
            [0, 0, 1],
            [0, 0, 1],
            [2, 3, 2],
        ]);
    });
});

describe('the choice screen', () => {
    it('never picks a frame with one of two conditions met, so confirm sends no activation for it', async () => {
        const s = await kit.open<SettingChooseLayer>(UIType.SettingChooseUI, SETTING_TYPE.BORDER);
        expect(s.layer_idx).toBe(SETTING_TYPE.BORDER);
        const source = () => s.list_2.dataProvider!;
        // The row is looked up by icon because the list has its own order, so frame 2 need not
        // stand at index 1.
        const at = Array.from(
            { length: source().length },
            (_, i) => source().getItemAt(i) as { icon: number },
        ).findIndex((e) => e.icon === 2);
        // Opening the tab has already picked its first entry; the refused tap must leave that same
        // object in place.
        const before = s.itemData;
        s.list_2.tapItem(at);
        expect(s.itemData).toBe(before);
        // Confirm acts on the entry kept from before the refused tap, and neither of the two taps
        // may turn into an activation.
        tap(s.btn_confirm);
        tap(s.btn_confirm);
        expect(kit.sentNames.filter((n) => n === 'GReqActiveBorder')).toEqual([]);
        // an affordable frame: one activation however often confirm is tapped, until the reply
        s.list_2.tapItem(
            Array.from({ length: source().length }, (_, i) => (source().getItemAt(i) as { icon: number }).icon).indexOf(
                1,
            ),
        );
        tap(s.btn_confirm);
        tap(s.btn_confirm);
        expect(kit.sent.filter(([n]) => n === 'GReqActiveBorder')).toEqual([['GReqActiveBorder', { idx: 1 }]]);
    });

    it("opens title 1's mode when confirm finds no title picked, closing itself and the profile", async () => {
        // The mock replaces the real jump, so no other screen opens and only the requested target
        // is recorded.
        const jump = vi.spyOn(FunctionOpen, 'jumpByAtom').mockReturnValue(true);
        const s = await kit.open<SettingChooseLayer>(UIType.SettingChooseUI, SETTING_TYPE.TITLE);
        expect(s.lbl_confirm.text).toBe('前往');
        expect(kit.sentNames).toContain('GReqScanTitleList');
        // Opening the tab picks the first title, so the pick is cleared by hand to reach the path
        // for no title.
        s.itemData = null;
        tap(s.btn_confirm);
        await kit.pass(100);
        expect(jump.mock.calls.map((c) => c[0])).toEqual(['main_champion_like']);
        expect(ViewManager.instance.hasOpen(UIType.SettingChooseUI) ?? false).toBe(false);
    });

    it('counts a timed title down and greys it at its end', async () => {
        // Fed in before the screen opens, so the title list is built with title 2 already running
        // and 90 seconds left.
        TitleResponse.scanTitleList({ titles: [{ idx: 2, endTime: NOW + 90 }] } as Msg<'GResScanTitleList'>);
        const s = await kit.open<SettingChooseLayer>(UIType.SettingChooseUI, SETTING_TYPE.TITLE);
        await kit.pass(100);
        // Found by the title's own idx, since the sorted list decides which cell shows it.
        const cell = s.list_4.children.find(
            (c): c is SettingTitleCell => c instanceof SettingTitleCell && (c.data as { idx: number })?.idx === 2,
        )!;
        // After 100 ms nearly 90 seconds remain, which reads as 0 days, 0 hours and 1 minute.
        expect([cell.time_node.visible, cell.lbl_time.text, cell.lbl_status_2.visible]).toEqual([
            true,
            '0天0小时1分',
            false,
        ]);
        // With the 100 ms above this makes 91.1 seconds, past the 90 the title had, so the
        // countdown must have stopped by itself.
        await kit.pass(91000);
        expect([
            cell.counting,
            cell.time_node.visible,
            cell.lbl_status_2.visible,
            cell.show_image_type_1.visible,
        ]).toEqual([false, false, true, true]);
    });

    it('makes an unlocked hero of the tab the image, refuses a locked one, and keeps the tab across tabs', async () => {
        AbsBaseData.useSender(() => NetManager.instance());
        // hero 1102 has no sample art: its icon and figure fail to load
        const log = captureLog();
        const p = Player.instance();
        // Stars 5, 5 and 9 put the first two heroes on tab 1, which ends below star 6, and the
        // third on tab 2.
        p.hero_data.all_illustrat_cfg = [
            { type: 1101, star: 5, unlock: true },
            { type: 1102, star: 5, unlock: false },
            { type: 1203, star: 9, unlock: true },
        ];
        p.setImageId(1101, 5);
        const s = await kit.open<SettingChooseLayer>(UIType.SettingChooseUI, SETTING_TYPE.IMAGE);
        await kit.pass(100);
        const chooser = s.node_image.children[0] as SettingImageLayer;
        // The chooser opens on the tab that holds the current image: star 5 belongs to tab 1.
        expect([chooser.type, chooser.selected_idx, chooser.selected_star]).toEqual([1, 1101, 5]);
        const shown = () =>
            Array.from({ length: chooser.list_hero.dataProvider!.length }, (_, i) => {
                const d = chooser.list_hero.dataProvider!.getItemAt(i) as { hero_type: number; unlock: boolean };
                return [d.hero_type, d.unlock];
            });
        // 1101 leads only because it is the current image; by falling type alone 1102 would come
        // first.
        expect(shown()).toEqual([
            [1101, true],
            [1102, false],
        ]);
        expect(chooser.list_hero.selectedIndex).toBe(0);
        // a locked hero can be picked and shown, not confirmed
        chooser.list_hero.tapItem(1);
        expect(chooser.selected_idx).toBe(1102);
        tap(s.btn_confirm);
        expect(kit.tips).toContain(ConfigUtil.getLang(41280));
        expect(kit.sentNames).not.toContain('GReqRoleChangeHead');
        // the second tab: its hero confirmed, set here and sent, the choice screen still open
        tap(chooser.btn_tab_2);
        // Changing tab drops the pick of 1102 and goes back to the current image. Tab 2 does not
        // list 1101, hence no selected row, and confirming it gives the range toast because star 5
        // is below 6.
        expect([chooser.type, chooser.selected_idx, chooser.list_hero.selectedIndex]).toEqual([2, 1101, -1]);
        tap(s.btn_confirm);
        expect(kit.tips).toContain(ConfigUtil.getLang(47198));
        chooser.list_hero.tapItem(0);
        tap(s.btn_confirm);
        // The image changes as soon as confirm is tapped; no server reply has been fed in at this
        // point.
        expect(p.getImageId()).toEqual({ hero_type: 1203, star: 9 });
        // The image travels as one number, 900001203 for hero 1203, with no star beside it, and
        // the role info request comes after the change.
        expect(kit.sent.filter(([n]) => n === 'GReqRoleChangeHead' || n === 'GReqRoleInfo')).toEqual([
            ['GReqRoleChangeHead', { imageId: 900001203 }],
            ['GReqRoleInfo', null],
        ]);
        expect(ViewManager.instance.hasOpen(UIType.SettingChooseUI)).toBeTruthy();
        // the head tab and back: the chooser keeps its tab
        s.changeTab(SETTING_TYPE.HEAD);
        s.changeTab(SETTING_TYPE.IMAGE);
        // The same object must come back, not a new chooser, as its tab lives in the chooser
        // itself.
        expect(s.node_image.children[0]).toBe(chooser);
        expect([chooser.type, chooser.selected_idx]).toEqual([2, 1203]);
        log.take(/1102/);
    });

    it.each([
        ['a hero whose skeleton names a skin', 10102002, 'breeze'],
        ['a hero without one', 1101, ''],
    ])('shows %s in that skin', async (_case, heroType, skin) => {
        // With an empty handbook the figure can come only from the player's image, not from a
        // listed hero.
        Player.instance().hero_data.all_illustrat_cfg = [];
        Player.instance().setImageId(heroType, 5);
        const s = await kit.open<SettingChooseLayer>(UIType.SettingChooseUI, SETTING_TYPE.IMAGE);
        await kit.pass(100);
        const chooser = s.node_image.children[0] as SettingImageLayer;
        // A missing figure gives undefined here, which is no string and so fails both cases.
        expect(chooser.figure?.hero?.skinname).toBe(skin);
    });
});
