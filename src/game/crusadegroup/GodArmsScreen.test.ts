/*
 * Opens the god-arms screen through the chapter kit with stubbed heroes and reads its private hero
 * cells to see which are unlocked. The layer takes its heroes from the mocked hero data and the
 * boxes from the crusade controller's data, so both are filled before the screen opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterTestKit } from '../../../test/support/ChapterTestKit';
import { useFeatures } from '../../../test/support/features';
import { ReadConfig } from '../../config/ReadConfig';
import type { HeroInfo } from '../../net/pb/ProtoMessages';
import type { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { Presenter } from '../../ui/framework/core/Presenter';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { heroData } from '../hero/heroDataAccess';
import { CrusadeGroupCtr } from './CrusadeGroupCtr';
import { CrusadeGroupData } from './CrusadeGroupData';
import type { GodArmsLayer } from './GodArmsLayer';
import './godArmsScreens';

useFeatures('hero');

// Installed once for the whole run, unlike the kit and the data, which are made anew for each
// test.
beforeAll(async () => {
    Presenter.install();
    await ChapterTestKit.install(['crusadegroup/GodArmsLayerSkin']);
});

let kit: ChapterTestKit;
beforeEach(() => {
    vi.useFakeTimers();
    kit = new ChapterTestKit();
    // The controller is a singleton, so a fresh data object keeps one test's hero boxes out of the
    // next.
    CrusadeGroupCtr.instance().data = new CrusadeGroupData();
});
afterEach(() => {
    ViewManager.instance.resetForTest();
    ReadConfig.clear();
    vi.useRealTimers();
    vi.restoreAllMocks();
});

describe('the god-arms screen', () => {
    it("lists the job's heroes, locked unless they stand in a hero box", async () => {
        const hero = (hero_id: number, hero_type: number) => ({
            hero_id,
            hero_type,
            star: 7,
            level: 100,
            fighting: 1000 + hero_id,
            occupation: 1,
        });
        vi.spyOn(heroData(), 'getHeroList').mockReturnValue([hero(1, 710001), hero(2, 710002)] as never);
        // Hero 2 alone stands in a box; star, level and job are equal, so the box is what tells
        // the two cells apart.
        CrusadeGroupCtr.instance().data.game_data.set_off_hero_list = [
            { boxId: 1, hero: { heroId: 2, heroType: 710002 } as HeroInfo, physicalStrength: 80 },
        ];
        const layer = await kit.open<GodArmsLayer>(UIType.GodArmsLayer);
        const cells = (layer as unknown as { heroCells: UIMenuItemHero[] }).heroCells;
        const unlock = cells.map((c) => [c.menuData?.hero_type, c.menuData?.unlock]);
        expect(unlock).toEqual([
            [710002, true],
            [710001, false],
        ]);
    });
});
