/*
 * Drives the hero action viewer through its real screen, with skins, config tables and battle view
 * support installed once for the whole run. Each case gets a new kit, opens the viewer through
 * `ViewManager`, acts by taps or direct method calls, then reads back unit ids, list captions or
 * recorded calls. Loading and playback take real time, so cases poll for a condition or let frames
 * pass before they assert. The view manager, storage, config tables and sound manager are shared
 * across cases, which is why the hooks around each case close the viewer and undo its changes.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '../../../test/support/ChapterTestKit';
import type { HeroNode } from '../../battle/nodes/HeroNode';
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { BattleSlotTable } from '../../battle/slots/BattleSlotTable';
import { BattleViewTestKit } from '../../battle/view/BattleViewTestKit';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import { SkinParser } from '../../engine/ui/skin/SkinParser';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { SEARCH_KEY, type TestHeroAction } from './TestHeroAction';
import './gmScreens';
import { useFeatures } from '../../../test/support/features';

useFeatures('chapter');

/**
 * Resolves to the directory three levels above this folder. The trailing slash matters: without
 * it, a relative path resolved against this URL would replace the last segment instead of going
 * below it.
 */
const REPO = new URL('../../../', import.meta.url);
const TABLES = ['herotype', 'herostar', 'heroskill', 'buffart', 'buff', 'battletype', 'language', 'skin', 'rolemap'];

beforeAll(async () => {
    await BattleViewTestKit.install();
    for (const s of ['gm/TestHeroActionSkin', 'battle/BattleViewContext']) {
        // A falsy load result stops the setup here with the skin's name, rather than surfacing
        // later as a screen that never becomes ready.
        if (!(await SkinParser.load(s))) throw new Error(`skin missing: ${s}`);
    }
    for (const name of TABLES)
        ReadConfig.setTableText(name, await readFile(new URL(`resource/config/${name}.json`, REPO), 'utf8'));
    // Both installs run after the loop, so the text of all the tables is already set when they
    // execute.
    BattleSlotTable.install();
    SugarSpineList.installRoleMap();
});

let kit: BattleViewTestKit;
beforeEach(() => {
    kit = new BattleViewTestKit();
    // Clears the saved search, so text typed in one case cannot filter the hero list of the next.
    LocalStorage.removeItem(SEARCH_KEY);
    vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
});
afterEach(() => {
    // The view closes before its kit is disposed, and the mocks go last so tips stay muted during
    // closing. Cases that closed the viewer themselves reach this call a second time.
    ViewManager.instance.hideView(UIType.TestHeroAction);
    kit.dispose();
    vi.restoreAllMocks();
});

/**
 * Waits in two stages: first for the screen and its battle view, then for the enemy node. Cases
 * that compare unit ids rely on the second, since the dummies may not stand yet when the view
 * reports ready.
 */
async function open(): Promise<TestHeroAction> {
    const screen = ViewManager.instance.showView(UIType.TestHeroAction) as TestHeroAction;
    await BattleViewTestKit.until(() => screen.isReady && !!screen.viewctx?.isReady);
    await BattleViewTestKit.until(() => screen.emenyNode !== null);
    return screen;
}

/**
 * Ids from 1000 are the player side and ids from 2000 the dummies. The order is that of the view's
 * node list, and the call throws once the viewer is closed because `viewctx` is then null.
 */
const units = (screen: TestHeroAction): number[] => screen.viewctx!.getAllHeroNode().map((n) => n.unitId);
const listed = (screen: TestHeroAction): number[] => screen._list_hero_data.map((d) => Number(d.hero_type));
const texts = (screen: TestHeroAction, list: 'cmd_list_left' | 'cmd_list_right'): string[] =>
    screen[list].children.map((c) => String((c as { text?: string }).text));

describe('hero action viewer', () => {
    it('opens on the fire heroes with four dummies; the view does not advance before a hero is chosen', async () => {
        const screen = await open();
        expect(listed(screen)).toEqual([1101, 710001]);
        expect(units(screen)).toEqual([2000, 2001, 2002, 2003]);
        const step = vi.spyOn(screen.viewctx!, 'onFrameEnter');
        // 80 ms leaves room for five 16 ms steps, so a running driver would have been caught by
        // the spy.
        await new Promise((r) => setTimeout(r, 80));
        expect(step).not.toHaveBeenCalled();
        tap(screen.elem_menu.getChildAt(2));
        expect([listed(screen), screen.gruop_role_list.visible]).toEqual([[1203, 710002], true]);
        tap(screen.elem_menu.getChildAt(0));
        expect(screen.gruop_role_list.visible).toBe(false);
    });

    it('a hero chosen while the battle view still loads stands once the view is up', async () => {
        const screen = ViewManager.instance.showView(UIType.TestHeroAction) as TestHeroAction;
        await BattleViewTestKit.until(() => screen.isReady);
        // Guards the premise: the view must exist but still be loading. `open()` is avoided here
        // because it would wait past that moment.
        expect(screen.viewctx?.isLoaded).toBe(false);
        screen.chooseHero({ hero_type: 710001, elem: 1, star: 5, level: 100, unlock: true });
        await BattleViewTestKit.until(() => screen.heroNode !== null && screen.emenyNode !== null);
        expect(units(screen)).toEqual([1000, 1001, 1002, 1003, 2000, 2001, 2002, 2003]);
    });

    it('choosing a hero twice rebuilds the same four player units; the view then advances by 16 ms', async () => {
        const screen = await open();
        const record = { hero_type: 710001, elem: 1, star: 5, level: 100, unlock: true } as const;
        screen.chooseHero(record);
        const first = screen.heroNode;
        screen.chooseHero(record);
        // Eight ids, not twelve: the second choice replaces the first four player units instead of
        // adding to them.
        expect(units(screen)).toEqual([1000, 1001, 1002, 1003, 2000, 2001, 2002, 2003]);
        expect(screen.heroNode).not.toBe(first);
        expect(screen.allieNodeList.map((n) => n.unitId)).toEqual([1001, 1002, 1003]);
        const step = vi.spyOn(screen.viewctx!, 'onFrameEnter');
        await BattleViewTestKit.until(() => step.mock.calls.length > 0);
        expect(step.mock.calls[0]).toEqual([16]);
        await BattleViewTestKit.until(() => screen.cmd_list_left.children.length > 0);
        const left = texts(screen, 'cmd_list_left');
        expect(left[0]).toBe('重置');
        expect(left).toContain('<技能>');
        expect(left).toContain('1|烈焰斩');
        expect(left).toContain('0|null');
    });

    it('plays a skill through the effect player, aimed as its buffs say; a scripted hero plays it through its script', async () => {
        const screen = await open();
        screen.chooseHero({ hero_type: 710001, elem: 1, star: 5, level: 100, unlock: true });
        const view = screen.viewctx!;
        const banner = vi.spyOn(view.actionHelper, 'playAttackingSkillInfo').mockImplementation(() => 0);
        const effect = vi.spyOn(view.actionHelper, 'playEffect').mockImplementation(() => 0);
        const skill = ReadConfig.getTable<Record<string, unknown>>('heroskill')!;
        // Rows are searched by their `type` field rather than looked up by table key.
        const config = Object.values(skill).find((r) => r.type === 7100011)!;
        const attacks = screen.playSkill(7100011, config);
        expect(banner).toHaveBeenCalledTimes(1);
        // The second column holds buff indexes, not units: 1001 here is a buff, although an ally
        // has the same number. All three effects are played on the caster, unit 1000.
        expect(effect.mock.calls.map(([node, e, o]) => [(node as HeroNode).unitId, e.buff?.idx, o])).toEqual([
            [1000, 1001, { isSkill: true }],
            [1000, 1002, { isSkill: true }],
            [1000, 3001, { isSkill: true }],
        ]);
        // Targets come from the returned attack data: the three effects aim at the first dummy,
        // while the shield below aims at the caster itself.
        expect(attacks[0]!.effects.map((e) => e.buffs[0]!.info.targetUnitId)).toEqual([2000, 2000, 2000]);
        const shield = Object.values(skill).find((r) => r.type === 7100012)!;
        expect(screen.playSkill(7100012, shield)[0]!.effects.map((e) => e.buffs[0]!.info.targetUnitId)).toEqual([1000]);

        const script = { onInit: vi.fn(), onAction: vi.fn(() => 0) };
        vi.spyOn(screen.heroNode!, 'getActionScript').mockReturnValue(script as never);
        // Drops the calls recorded by the two skills above; otherwise the final check that the
        // effect player stays idle would fail.
        effect.mockClear();
        screen.playSkill(7100011, config);
        expect(script.onInit).toHaveBeenCalledWith(view, screen.heroNode);
        expect(script.onAction).toHaveBeenCalledWith(expect.objectContaining({ info: expect.anything() }), {
            isSkill: true,
        });
        expect(effect).not.toHaveBeenCalled();
    });

    it('a search with a trailing blank lists that hero and is stored stripped; a miss lists nothing and the handbook button does nothing', async () => {
        const screen = await open();
        screen.search_input.text = '710002 ';
        screen.search_input.emit('change');
        await BattleViewTestKit.frames(1);
        screen.showHeroList(true);
        expect([listed(screen), screen.search_input.text]).toEqual([[710002], '710002']);
        screen.search_input.text = '99';
        // No change event is emitted this time, so the empty result shows that the list reads the
        // input's current text.
        screen.showHeroList(true);
        expect(listed(screen)).toEqual([]);
        const show = vi.spyOn(ViewManager.instance, 'showView');
        tap(screen.btn_tujian);
        expect(show).not.toHaveBeenCalled();
        expect(ViewManager.instance.hasOpen(UIType.TestHeroAction)).toBeTruthy();
    });

    it('the skeleton list and the hero list hide each other; the battle-test button opens the test player', async () => {
        const screen = await open();
        expect(screen.gruop_role_list.visible).toBe(true);
        tap(screen.btn_newRole);
        expect([screen.gruopNewRoleList.visible, screen.gruop_role_list.visible]).toEqual([true, false]);
        expect(screen.newrole_list.children.length).toBeGreaterThan(0);
        tap(screen.elem_menu.getChildAt(1));
        expect([screen.gruopNewRoleList.visible, screen.gruop_role_list.visible]).toEqual([false, true]);
        // Mocked only after `open()`, which needs the real `showView`; the battle player is then
        // requested but not built.
        const show = vi.spyOn(ViewManager.instance, 'showView').mockReturnValue(undefined);
        tap(screen.btn_battle_test);
        expect(show).toHaveBeenCalledWith(UIType.TestBattleLayer);
    });

    it("a loose skeleton's animation plays the sounds its events name, in order", async () => {
        const played: string[] = [];
        AbsSound.SoundManager = { play: (p: string) => void played.push(p) } as never;
        try {
            const screen = await open();
            screen.showLoose('1201');
            const model = screen.newRoleSpine!;
            await BattleViewTestKit.until(() => screen.cmd_list_right.children.length > 0);
            expect(texts(screen, 'cmd_list_right')).toContain('Skill2_After');
            await screen.playEvents(model, '1201', 'Skill2_After');
            // The exact one-element check needs a gap between the two sounds: if both arrived
            // within one poll, it would fail.
            await BattleViewTestKit.until(() => played.length >= 1);
            expect(played).toEqual(['cocos/unit_sugar/se/hero_skill.mp3']);
            await BattleViewTestKit.until(() => played.length === 2);
            expect(played).toEqual(['cocos/unit_sugar/se/hero_skill.mp3', 'cocos/unit_sugar/se/hero_hit.mp3']);
        } finally {
            // Runs even when an assertion fails, so the recording stub does not leak into later
            // cases.
            AbsSound.SoundManager = null;
        }
    });

    it('the hero gallery lists every record by type; emptied and closed, its skeletons go with the viewer', async () => {
        const screen = await open();
        tap(screen.btn_yssRole);
        // Each tile's first child carries the caption, position then hero type: `2.1203` is the
        // second record, type 1203.
        const captions = screen.newrole_list.children.map((t) =>
            String(((t as unknown as { children: unknown[] }).children[0] as { text?: string }).text),
        );
        expect(captions.slice(0, 3)).toEqual(['1.1101', '2.1203', '3.5001']);
        expect(captions).toHaveLength(9);
        tap(screen.btn_yssRole);
        expect([screen.gruopNewRoleList.visible, screen.newrole_list.children.length]).toEqual([false, 0]);
        ViewManager.instance.hideView(UIType.TestHeroAction);
        await BattleViewTestKit.frames(2);
        expect(screen.__isDestroy).toBe(true);
    });

    it('closing destroys the battle view with its nodes and stops the frame driver', async () => {
        const screen = await open();
        // Keeps its own reference, because the screen's `viewctx` is null after closing and the
        // destroyed view could not be inspected through it.
        const view = screen.viewctx!;
        ViewManager.instance.hideView(UIType.TestHeroAction);
        await BattleViewTestKit.frames(2);
        expect([view.__isDestroy, view.getAllHeroNode().length, screen.viewctx]).toEqual([true, 0, null]);
    });
});
