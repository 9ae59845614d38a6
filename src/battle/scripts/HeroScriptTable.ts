import { FAMILY_SCRIPT_CLASSES } from './family/FamilyScripts';
import { SampleHeroScript } from './SampleHeroScript';
import { type HeroSpineConfig, SpineAnimationTypes, SugarSpineList } from './SugarSpineList';

/** The sample heroes with art configurations: one of each art set, both played by the sample script. */
export const SAMPLE_HEROES: Readonly<Record<number, HeroSpineConfig>> = Object.freeze({
    1301: {
        spineId: 'sugar1301',
        battleScale: 1,
        spineAnimationConfigType: SpineAnimationTypes.Sugar,
        heroActionScript: () => new SampleHeroScript(),
    },
    1401: {
        spineId: 'train1401',
        battleScale: 0.62,
        shadow: true,
        spineAnimationConfigType: SpineAnimationTypes.Train,
        heroActionScript: () => new SampleHeroScript(),
    },
});

/** The heroes' art configurations and skill scripts (every family class by name), registered once at start-up. */
export class HeroScriptTable {
    static install(): void {
        SugarSpineList.registerScripts(FAMILY_SCRIPT_CLASSES);
        for (const [heroType, config] of Object.entries(SAMPLE_HEROES))
            SugarSpineList.register(Number(heroType), config);
    }
}
