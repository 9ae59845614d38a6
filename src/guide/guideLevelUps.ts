import { EnumBigProgress, EnumMiniProgress } from './EnumBigProgress';
import { GuideManager } from './GuideManager';

/** The levels each guided tap of `herouplevel` gives the selected hero (its own requests: 5, 5 and 3). */
export const GUIDE_LEVEL_UPS: ReadonlyArray<readonly [mini: number, levels: number]> = [
    [EnumMiniProgress.herouplevel.clickUpHero1, 5],
    [EnumMiniProgress.herouplevel.clickUpHero2, 5],
    [EnumMiniProgress.herouplevel.clickUpHero3, 3],
];

/**
 * The levels the level-up button's guided tap gives now, so that the button says what its tap does; undefined
 * while no such tap is current.
 */
export function guideLevelUp(): number | undefined {
    const guide = GuideManager.instance();
    if (!guide.isGuide || guide.getCurBigProgress() !== EnumBigProgress.herouplevel) return undefined;
    const mini = guide.getCurMinProgress();
    return GUIDE_LEVEL_UPS.find(([m]) => m === mini)?.[1];
}
