/*
 * Checks what the battle HUD shows and what its buttons do, on a battle made from the sample
 * report. shown() adds a battle with the chosen slot, shows it and returns it with its built HUD.
 * What a case wants the HUD to see while it is built, such as channel flags or the tutorial step,
 * is set before shown(); what a tap reads can be set after it. HookSlot lets a case supply single
 * slot hooks, since the HUD leaves some decisions to the slot. Player and channel are shared
 * between cases, so afterEach puts back the level, charge and channel view that cases change.
 */
import type { DisplayObject } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { BattleType } from '../../config/BattleType';
import { ChannelInfo, type ChannelView } from '../../core/ChannelInfo';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { Player } from '../../data/Player';
import { Touch } from '../../engine/events/Touch';
import { EnumBigProgress } from '../../guide/EnumBigProgress';
import { GuideManager } from '../../guide/GuideManager';
import { GUIDE_CLICK } from '../../ui/framework/base/BtnEventManager';
import { TipManager } from '../../ui/framework/common/TipManager';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { BattleDataContext } from '../BattleDataContext';
import type { BattleItem } from '../BattleItem';
import { BattleSlot } from '../BattleSlot';
import { BattleTestKit } from '../BattleTestKit';
import type { IBattleView } from '../IBattleView';
import { SlotRules } from '../slots/SlotRules';
import { TowerBattleSlot } from '../slots/TowerBattleSlot';
import type { BattleInfoLayer } from './BattleInfoLayer';
import { HudTestKit } from './HudTestKit';

useFeatures('battle', 'fetter', 'chapter', 'share');

// Models raise what they show; the presenter shows it, installed as the game wiring installs it.
beforeAll(() => Presenter.install());

let kit: HudTestKit;

beforeAll(async () => {
    await HudTestKit.install();
});

afterEach(() => {
    kit?.dispose();
    // Drops the channel view that channelWith() may have put in; otherwise the tester flag would
    // carry over to later cases.
    ChannelInfo.use(null);
    const p = Player.instance();
    p.level = 1;
    p.total_charge = 0;
    vi.restoreAllMocks();
});

const tap = (node: DisplayObject) => Touch.emit(node, GUIDE_CLICK);
/**
 * Pictures are compared by the key they were set from, which needs no look at the texture itself.
 */
const keyOf = (image: unknown) => (image as { sourceKey?: string }).sourceKey;

/** A slot with the standard HUD and the hooks a case gives. */
class HookSlot extends BattleSlot {
    constructor(hooks: Partial<BattleSlot> = {}) {
        super();
        SlotRules.useHud(this, SlotRules.FULL);
        // The hooks are assigned last, as properties of the object itself, so they win over what
        // the HUD rules set and over the class's own methods. A hook left out keeps its usual
        // behaviour.
        Object.assign(this, hooks);
    }
}

/** A shown battle of the sample report and its built HUD. */
async function shown(
    patch: Parameters<HudTestKit['battle']>[0] = {},
    slot: BattleSlot = new HookSlot(),
): Promise<{ item: BattleItem; hud: BattleInfoLayer }> {
    // The patch is spread last, so a case can replace the type and the id as well as the report's
    // own fields. Cases that leave the id alone find their battle as `b1`.
    const item = await kit.battle({ battleType: BattleType.TOWER, battleId: 'b1', ...patch }, slot);
    await kit.show(item);
    return { item, hud: await HudTestKit.hudOf(slot) };
}

function channelWith(flags: string[]): void {
    // `getFeatureFlag` is the one answer that depends on the case; the others are fixed so that
    // the view is complete.
    const view: ChannelView = {
        getPlatform: () => undefined,
        getFeatureFlag: (name) => flags.includes(name),
        cacheAsBitmap: false,
        isPayApiEnable: () => true,
        getPayApiUnlockLevel: () => 0,
        isWxAudit: () => false,
        downloadPathPool: (url) => url,
        reload: () => {},
        submitRoleInfo: () => {},
    };
    ChannelInfo.use(() => view);
}

describe('the speed button', () => {
    // The columns are VIP level, step before, step after and toast. Steps count from 0, so 2 is
    // ×3. A refused step doesn't leave the speed as it was but sets ×1: with VIP 1 at step 1, ×3
    // needs VIP 3, so the result is step 0 and a toast.
    it.each([
        ['×3 goes back to ×1 without a check', 0, 2, 0, null],
        ['×1 to ×2 with goddess VIP 1', 1, 0, 1, null],
        ['×1 stays when ×2 needs VIP 1', 0, 0, 0, '女神VIP1级解锁该战斗速度'],
        ['×2 drops to ×1 when ×3 needs VIP 3', 1, 1, 0, '女神VIP3级解锁该战斗速度'],
        ['×2 to ×3 with goddess VIP 3', 3, 1, 2, null],
    ])('%s', async (_name, vip, from, to, toast) => {
        kit = new HudTestKit();
        // Records the toast text and keeps the tip itself from being shown.
        const tips = vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
        const { item, hud } = await shown();
        Player.instance().fetter_data.vip.vip_level = vip;
        // VIP level and step are set after the HUD is built, which works because the tap reads
        // them at that moment.
        item.dataContext.setPlaySpeed(from);
        tap(hud.btn_speed);
        await HudTestKit.pictures(hud);
        expect(item.dataContext.getPlaySpeed()).toBe(to);
        expect(tips.mock.calls).toEqual(toast ? [[toast]] : []);
        // Picture names count from 1 while steps count from 0: step 1 shows `Fast2_png`.
        expect(keyOf(hud.btn_speed_img)).toBe(`Fast${to + 1}_png`);
        // The effect isn't made until a speed above ×1 is first reached, so a missing one counts
        // as hidden.
        expect(hud.speedEffect?.visible ?? false).toBe(to > 0);
        // The step is kept per battle type for the next battle.
        expect(kit.store.getItem(`10001_battle_speed_${BattleType.TOWER}`)).toBe(String(to));
    });

    it('makes its effect once, at the step of its first need, loops it, and stops it at ×1', async () => {
        kit = new HudTestKit();
        Player.instance().fetter_data.vip.vip_level = 3;
        const { item, hud } = await shown();
        tap(hud.btn_speed);
        const effect = hud.speedEffect;
        // times 0: the clip loops for ever (its effect row alone would play it once)
        expect([effect?.parent, effect?.speed, effect?.scale.x, effect?.times]).toEqual([hud.btn_speed, 2, 0.8, 0]);
        expect([effect?.x, effect?.y]).toEqual([hud.btn_speed.width / 2, hud.btn_speed.height / 2 - 5]);
        // The second tap goes to ×3 and must reuse the clip made at ×2. The third returns to ×1,
        // where the clip is hidden and stopped but kept for the next time.
        tap(hud.btn_speed);
        expect([item.dataContext.getPlaySpeed(), hud.speedEffect]).toEqual([2, effect]);
        tap(hud.btn_speed);
        expect([item.dataContext.getPlaySpeed(), effect?.visible, effect?._isPlay]).toEqual([0, false, false]);
    });
});

describe('round counter, names and halos', () => {
    it('shows its own battle round of every round start, whichever battle sent it', async () => {
        kit = new HudTestKit();
        const { item, hud } = await shown();
        expect([hud.lbl_round.text, hud.lbl_round.visible, hud.spr_bg.visible]).toEqual(['回合 1/15', true, true]);
        item.dataContext.setCurRound(4);
        // The id in the event belongs to no battle here, yet the label changes. The HUD takes the
        // round from its own context, so it shows 4 whichever battle sent the event.
        EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_STATE_ROUND_START, 'some other battle');
        expect(hud.lbl_round.text).toBe('回合 4/15');
    });

    // Skip button and round limit come from the row of the battle type. Type 77 has none, so the
    // button stays as the layout has it and the label ends after the slash.
    it.each([
        ['the tower shows skip (skip_battle 1)', BattleType.TOWER, true, '回合 1/15'],
        ['the campaign hides it (skip_battle 0)', BattleType.CHAPTER, false, '回合 1/15'],
        ['a type without a row keeps the layout and an empty limit', 77, true, '回合 1/'],
    ])('%s', async (_name, battleType, skip, round) => {
        kit = new HudTestKit();
        const { hud } = await shown({ battleType });
        expect([hud.btn_skip.visible, hud.lbl_round.text]).toEqual([skip, round]);
    });

    it('the tester skip shows only with the gmView flag and no tutorial', async () => {
        kit = new HudTestKit();
        // The flag has to be in place before the HUD is built, because the button is decided while
        // the HUD is set up.
        channelWith(['gmView']);
        const { hud } = await shown();
        expect(hud.btn_skip_gm.visible).toBe(true);
        GuideManager.instance().isGuide = true;
        // Sets the type again so that the button is worked out anew, now with the tutorial
        // running; the flag is still on, so the tutorial alone hides it.
        hud.setBattleType(BattleType.TOWER);
        expect(hud.btn_skip_gm.visible).toBe(false);
    });

    it('aligns long names towards the middle and centres short ones; halos by the heroes', async () => {
        kit = new HudTestKit();
        // At 11 px a glyph these 14 characters take 154 px, well past the width up to which a name
        // is centred. `Orcs`, at 44 px, stays within it.
        const long = 'Ser Wilhelmina';
        const report = BattleTestKit.sampleReport();
        const { item, hud } = await shown({ attacker: { ...report.attacker, name: long } });
        expect([hud.lbl_name1.text, hud.lbl_name1.textAlign]).toEqual([long, 'right']);
        // 22 px text is 11 px a glyph here: "Mission 12" is 110 px wide.
        expect([hud.lbl_name2.text, hud.lbl_name2.textAlign]).toEqual(['Mission 12', 'left']);
        // The defender is replaced by a renamed copy, so the object from the report isn't changed.
        // reset() then makes the HUD read the names again.
        item.dataContext.data.defender = { ...item.dataContext.data.defender, name: 'Orcs' };
        hud.reset(item.dataContext);
        expect([hud.lbl_name2.text, hud.lbl_name2.textAlign]).toEqual(['Orcs', 'center']);
        await HudTestKit.pictures(hud);
        expect(hud.hero_type).toEqual({
            player: [1101, 1203, 1101, 1203, 1101],
            enemy: [5001, 5002, 5001, 5001, 5001],
        });
        // Three fire heroes with two water ones earn the larger fire halo; the forest four with light, halo 2.
        expect([keyOf(hud.spr_my_elem), keyOf(hud.spr_enemy_elem)]).toEqual([
            'hero-icon_elem-1_png',
            'hero-icon_elem-2_png',
        ]);
        expect([hud.spr_contract1.visible, hud.spr_contract2.visible]).toEqual([false, false]);
        const show = vi.spyOn(ViewManager.instance, 'showView').mockImplementation(() => undefined);
        // Tapping a halo opens the halo view with the hero ids of that side: here the enemy's
        // five, in their order, and not the player's.
        tap(hud.spr_enemy_elem);
        expect(show.mock.calls).toEqual([[UIType.HaloLayer, [5001, 5002, 5001, 5001, 5001]]]);
    });

    it('stores a context given before it is built and binds to it when built', async () => {
        kit = new HudTestKit();
        const slot = new HookSlot();
        const item = await kit.battle({ battleType: BattleType.TOWER, battleId: 'early' }, slot);
        const hud = ViewManager.instance.getInstanceByType(UIType.BattleInfoLayerUI) as BattleInfoLayer;
        // An instance from the view manager isn't built until it is on the stage, so at this point
        // reset() can do no more than keep the context.
        hud.reset(item.dataContext);
        expect([hud.isReady, hud.dataContext]).toEqual([false, item.dataContext]);
        const seen: string[] = [];
        hud.onReady(() => seen.push(`left:${hud.getDragonGroup(1)?.name}`));
        // Before the build there are no dragon groups and the HUD answers null, so a caller has to
        // wait for onReady(), as the callback above does.
        expect(hud.getDragonGroup(1)).toBeNull();
        kit.stage.addChild(hud);
        await HudTestKit.frames(3);
        expect(seen).toEqual(['left:dragon_node_gruop_left']);
        expect([hud.lbl_name1.text, hud.getDragonGroup(2)?.name]).toEqual(['Aster', 'dragon_node_gruop_right']);
        // This HUD was made by the case and belongs to no slot or container, so the case has to
        // destroy it.
        hud.destroy();
    });
});

describe('close button and tutorial', () => {
    // The slot's `showCloseBtn` comes first and can go either way. Without it a campaign battle
    // hides the button, and another type such as `PVP_DEFENSE` keeps what the layout says.
    it.each([
        ['a campaign battle hides it', BattleType.CHAPTER, {}, false],
        ['a campaign slot that shows it', BattleType.CHAPTER, { showCloseBtn: (): boolean => true }, true],
        ['a slot that hides it', BattleType.PVP_DEFENSE, { showCloseBtn: (): boolean => false }, false],
        ['no rule keeps the layout', BattleType.PVP_DEFENSE, {}, true],
    ])('%s', async (_name, battleType, hooks, visible) => {
        kit = new HudTestKit();
        const { hud } = await shown({ battleType }, new HookSlot(hooks as Partial<BattleSlot>));
        expect(hud.btn_close.visible).toBe(visible);
    });

    it.each([
        ['the opening battle also hides names and rounds', EnumBigProgress.battlepreview, false],
        ['a later step keeps them', EnumBigProgress.rename, true],
    ])('a tutorial hides every button; %s', async (_name, step, info) => {
        kit = new HudTestKit();
        const guide = GuideManager.instance();
        guide.isGuide = true;
        // Flag and step are set before shown(), because the HUD decides what to hide while it is
        // being set up.
        guide.guideBigProgress = step;
        const { hud } = await shown();
        const buttons = [hud.btn_close, hud.btn_skip, hud.btn_skip_gm, hud.btn_speed, hud.gm_label];
        expect(buttons.map((b) => b.visible)).toEqual([false, false, false, false, false]);
        expect(hud.info_group.visible).toBe(info);
    });
});

describe('skip and close', () => {
    it('skip hands a slot with an end of rounds the battle after destroying its state', async () => {
        kit = new HudTestKit();
        const calls: unknown[] = [];
        const slot = new HookSlot({
            onAllRoundEnd: (view: IBattleView, ctx: BattleDataContext) => {
                // The state is read inside the hook, which proves that it was destroyed before the
                // slot got the battle. `item` is declared further down but has its value by the
                // time the tap runs this.
                calls.push([view, ctx, item.state?.isDestroy]);
            },
        });
        const { item, hud } = await shown({}, slot);
        tap(hud.btn_skip);
        expect(calls).toEqual([[item.viewContext, item.dataContext, true]]);
        // The HUD doesn't stop the battle in this case: a slot with its own end of rounds decides
        // what comes next, so the manager still has it.
        expect(kit.mgr.getBattleItemById('b1')).toBe(item);
    });

    it('skip stops a battle whose slot has none; the result screen opens from its end', async () => {
        kit = new HudTestKit();
        // The result screen isn't really opened; the recorded call is enough to show that stopping
        // the battle asked for it.
        const show = vi.spyOn(ViewManager.instance, 'showView').mockImplementation(() => undefined);
        const slot = new TowerBattleSlot();
        const { hud } = await shown({}, slot);
        tap(hud.btn_skip);
        expect(kit.mgr.getBattleItemById('b1')).toBeNull();
        expect(show.mock.calls.map((c) => c[0])).toEqual([UIType.ChapterEndLayerUI]);
        // The HUD of a battle that has gone does nothing.
        expect(() => {
            tap(hud.btn_speed);
            tap(hud.btn_close);
            EventMgr.dispatch(EventDefine.UI_CONTROL.BATTLE_STATE_ROUND_START, 'b1');
        }).not.toThrow();
    });

    // The columns are the slot's answer, level, total charge, whether the battle ends, and toasts.
    // One reason is enough: the slot allows it, the level is at least 30 (exactly 30 passes), or
    // something has been paid. With none of them the battle runs on and the toast names the level.
    it.each([
        ['a slot that allows closing', () => true, 1, 0, true, []],
        ['a player from the skip level', () => false, 30, 0, true, []],
        ['a player who has paid', () => false, 1, 6, true, []],
        ['a new player is told the level', () => false, 1, 0, false, ['需要达到30级才能跳过战斗']],
    ])('close by %s', async (_name, canClose, level, charge, ends, toasts) => {
        kit = new HudTestKit();
        const tips = vi.spyOn(TipManager.instance, 'showTip').mockImplementation(() => {});
        const p = Player.instance();
        p.level = level;
        p.total_charge = charge;
        // `PVP_DEFENSE` is a type for which the close button stays visible without a slot rule, as
        // the table for that button shows.
        const { hud } = await shown({ battleType: BattleType.PVP_DEFENSE }, new HookSlot({ canCloseBattle: canClose }));
        tap(hud.btn_close);
        // The manager gives null for a battle that was stopped, so the comparison turns its answer
        // into the yes or no of the table.
        expect(kit.mgr.getBattleItemById('b1') === null).toBe(ends);
        expect(tips.mock.calls.map((c) => c[0])).toEqual(toasts);
    });
});
