/*
 * Tests the skill point dialog through the real screen, with the config tables read from disk and
 * the server data fed in through the response handler. Each test first sets which points are lit,
 * then opens the dialog on point 3 and looks at the material cells it holds.
 */
import { readFileSync } from 'node:fs';
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit, tap } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import { Player } from '../../data/Player';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { AstrolabeResponse } from './AstrolabeResponse';
import type { HeroAstrolabeSelectSkillLayer as Layer } from './HeroAstrolabeSelectSkillLayer';
import './astrolabeScreens';

useFeatures('backpack', 'hero');

/** The first skill point of the sample table, and its material. */
const SKILL_POINT = 3;
/**
 * The item type expected in the cell, taken from the cost of that point.
 */
const MATERIAL = 900001;

beforeAll(async () => {
    await ChapterTestKit.install(['astrolabe/HeroAstrolabeSelectSkillLayerSkin']);
});

let kit: ChapterTestKit;

beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    for (const t of ['astrolabe', 'astrolabeskill'])
        ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
});

// The view is hidden while the mocks and fake timers are still in place; the real ones come back
// afterwards.
afterEach(() => {
    ViewManager.instance.hideView(UIType.HeroAstrolabeSelectSkillLayer);
    vi.restoreAllMocks();
    vi.useRealTimers();
});

/**
 * Each pair is a point index and the skill chosen there, with 0 for points that carry no skill.
 */
const lit = (points: Array<[number, number]>) =>
    AstrolabeResponse.handleAstrolabeData({
        activeAstrolabe: true,
        maxStar: 10,
        activeElem: [],
        active: points.map(([key, value]) => ({ key, value })),
    } as never);
const open = () => kit.open<Layer>(UIType.HeroAstrolabeSelectSkillLayer, SKILL_POINT);
/**
 * Children without an item type in their data are dropped, so just the item cells are compared.
 */
const cellsIn = (layer: Layer) =>
    layer.btn_need_materials.children
        .map((c) => (c as Container & { data?: { item_type?: number } }).data?.item_type)
        .filter((t) => t !== undefined);

describe('the skill point dialog', () => {
    // Points 1 and 2 are lit, which makes point 3 the next one, the state in which the dialog
    // shows its material.
    it('shows the material of a point not lit as its item cell, whose tap opens the item tooltip', async () => {
        lit([
            [1, 0],
            [2, 0],
        ]);
        vi.spyOn(Player.instance(), 'getItemNum').mockReturnValue(0);
        const tip = vi.spyOn(TooltipManager, 'showTooltip').mockImplementation(() => {});
        const layer = await open();
        expect(cellsIn(layer)).toEqual([MATERIAL]);
        tap(layer.btn_need_materials);
        expect(tip).toHaveBeenCalledWith({ itemData: MATERIAL });
    });

    // The same setup plus point 3 lit with skill 5101, so the cost is not drawn at all.
    it('shows no material for a lit point', async () => {
        lit([
            [1, 0],
            [2, 0],
            [SKILL_POINT, 5101],
        ]);
        const layer = await open();
        expect(cellsIn(layer)).toEqual([]);
    });
});
