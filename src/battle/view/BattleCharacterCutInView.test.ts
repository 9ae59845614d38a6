/*
 * Checks the skill cut-in on a real battle view: which banner a star count picks, and how the
 * portrait and its two skeletons are stacked, mirrored, moved and released. Time passes through
 * the view's own frame call, so fade and sweep can be read at exact battle times. Each view test
 * builds its own kit, which is disposed afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useFeatures } from '../../../test/support/features';
import { BattleDefine } from '../BattleDefine';
import { BattleCharacterCutInView, CUT_IN_MS } from './BattleCharacterCutInView';
import { BattleViewTestKit } from './BattleViewTestKit';

useFeatures('battle', 'chapter');

const { Player, Enemy } = BattleDefine.TeamType;
let kit: BattleViewTestKit;

beforeAll(async () => {
    await BattleViewTestKit.install();
});

// The star cases build no kit, so there may be nothing to dispose.
afterEach(() => kit?.dispose());

describe('skill cut-in', () => {
    it.each([
        [3, 'g'],
        [4, 'p'],
        [7, 'r'],
        [12, 'y'],
        [0, 'b'],
        [1, 'b'],
    ])('a hero of %i stars takes the banner "%s"', (star, letter) => {
        expect(BattleCharacterCutInView.getRare(star)).toBe(letter);
    });

    // Drift is -45 times the direction: x ends at cx - 45 for the player and cx + 45 for the
    // enemy.
    it.each([
        ['a player hero drifts left', Player, 1, -45],
        ['an enemy hero is mirrored and drifts right', Enemy, -1, 45],
    ])('%s; the banner sweeps for 1300 battle ms on the top effect layer', async (_name, team, dir, drift) => {
        kit = new BattleViewTestKit();
        const v = await kit.view();
        kit.show(v);
        const cut = v.characterCutInView!;
        cut.showSkillCutIn(1101, 7, team);
        const { spineCutInBack: back, spineCutInTop: top, characterIcon: icon } = cut;
        expect([cut.parent, cut.visible]).toEqual([v._topEffectLayer, true]);
        expect(cut.children.indexOf(back!.spineSprite!)).toBeLessThan(cut.getChildIndex(icon!));
        expect(cut.getChildIndex(icon!)).toBeLessThan(cut.children.indexOf(top!.spineSprite!));
        expect([back!.scaleX, top!.scaleX, icon!.scale.x]).toEqual([0.5 * dir, 0.5 * dir, dir]);
        expect([back!._actionName, top!._actionName]).toEqual(['skill_cutin_under_r', 'skill_cutin_up_r']);
        const cx = cut.width / 2;
        expect([icon!.x, icon!.alpha]).toEqual([cx, 0]);
        // The fade waits 200 ms and then takes 500, so alpha reaches exactly 1 at 700.
        v.onFrameEnter(700);
        expect(icon!.alpha).toBe(1);
        // The other 600 ms complete the 1300 of the sweep, whose end callback hides both portrait
        // and banner.
        v.onFrameEnter(CUT_IN_MS - 700);
        expect(icon!.x).toBeCloseTo(cx + drift, 6);
        expect([icon!.visible, cut.visible]).toEqual([false, false]);
        // A second call keeps the skeleton and puts position and alpha back to their start values.
        cut.showSkillCutIn(1101, 3, team);
        expect([cut.spineCutInBack, icon!.x, icon!.alpha, cut.visible]).toEqual([back, cx, 0, true]);
    });

    it('goes with its view, taking both skeletons with it', async () => {
        kit = new BattleViewTestKit();
        const v = await kit.view();
        const cut = v.characterCutInView!;
        cut.showSkillCutIn(1101, 5, Player);
        const back = cut.spineCutInBack!;
        v.destroy();
        expect([back.isDestroy, cut.destroyed, cut.viewCtx, v.characterCutInView]).toEqual([true, true, null, null]);
    });
});
