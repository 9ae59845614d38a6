/*
 * Opens the pop-up shown after a match with hand-made results and checks which parts are visible
 * and what they say. The screen setup hands over a kit, and each case opens the layer with it
 * through one helper that takes the result and the stage ids before and after the match. The cases
 * are a loss that keeps the stage, a won series that changes it, and a match whose earlier stage
 * has no row.
 */
import { describe, expect, it } from 'vitest';
import type { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { UIType } from '../../ui/framework/core/UIType';
import type { SuperStageBattleEndLayer } from './SuperStageBattleEndLayer';
import { SuperStageViewRules } from './SuperStageViewRules';
import './superStageScreens';
import { useFeatures } from '../../../test/support/features';
import { stageScreens } from './SuperStageTestKit';

useFeatures('superstage');

const _REPO = new URL('../../../', import.meta.url);
let kit: ChapterTestKit;

stageScreens({ skins: ['superstage/SuperStageBattleEndLayerSkin'], tables: ['superstage'] }, (k) => {
    kit = k;
});

/**
 * The layer reads the row before the match from config_stage and the row after it from
 * config_stage_old, so the two arguments must be passed in this order.
 */
const open = (result: object, before = 2, after = 2) =>
    kit.open<SuperStageBattleEndLayer>(UIType.SuperStageBattleEndLayer, {
        result,
        config_stage: SuperStageViewRules.stageRow(before),
        config_stage_old: SuperStageViewRules.stageRow(after),
    });

describe('season match result', () => {
    it('a lost match on the same stage: no effects, the bar and the two delta lines', async () => {
        const layer = await open({
            report: { winId: 999 },
            oldStageId: 2,
            newStageId: 2,
            oldIntegral: 800,
            newIntegral: 760,
            oldEliteIntegral: 30,
            newEliteIntegral: 30,
            reward: [],
        });
        expect([layer.img_wing.visible, layer.img_title.visible, layer.group_effect.children.length]).toEqual([
            true,
            true,
            0,
        ]);
        expect([layer.group_state.visible, layer.group_change.visible, layer.group_bar.visible]).toEqual([
            true,
            false,
            true,
        ]);
        // The delta is shown without a sign: 800 to 760 reads 40, and the arrow carries the
        // direction.
        expect([layer.lbl_bar.text, layer.lbl_integral_delta.text, layer.img_integral_arrow.visible]).toEqual([
            '760 / 1000',
            '40',
            true,
        ]);
        expect([layer.lbl_elite_delta.text, layer.img_elite_arrow.visible]).toEqual(['不变', false]);
    });

    it('a series of 3 with [1, 0] shows won, lost and an empty slot, the bar hidden; a stage change slides in', async () => {
        const layer = await open(
            { report: { winId: 10001 }, oldStageId: 1, newStageId: 2, advanceResult: [1, 0], reward: [] },
            1,
            2,
        );
        expect([layer.group_series.visible, layer.group_bar.visible]).toEqual([true, false]);
        // Each slot holds its background image, and a played match adds a mark on top, hence 2, 2
        // and 1 children.
        expect(
            layer.group_series.children.map((slot) => (slot as unknown as { children: unknown[] }).children.length),
        ).toEqual([2, 2, 1]);
        expect([layer.group_change.visible, layer.img_wing.visible]).toEqual([true, false]);
        // The new stage lands after 500 wait + 500 old stage + 300 arrow + 300 new stage = 1600
        // ms, so 2000 ms is enough.
        await kit.pass(2000);
        expect(layer.group_new.alpha).toBe(1);
    });

    it('without a row before the match only the header shows', async () => {
        const layer = await open({ report: { winId: 999 }, oldStageId: 9, newStageId: 9 }, 9, 9);
        // The layer stops before it builds its record, so the groups hidden at the start stay
        // hidden.
        expect([layer.group_state.visible, layer.group_bar.visible, layer.record]).toEqual([false, false, null]);
    });
});
