/*
 * Adds the argument lists of the hero-growth events to the shared EventPayloads interface by
 * declaration merging. It holds types alone and emits no runtime code.
 */
import type { EventDefine } from '../../core/EventDefine';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import type { EvolveSelectResult } from './HeroEvolutionLayer';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.HERO_INFO_EVENT.HERO_EVOLVE_SELECT]: [heroId: number];
        [EventDefine.HERO_INFO_EVENT.HERO_EVOLVE_SELECT_CERTAIN]: [result: EvolveSelectResult];
        /**
         * A star-up pick is either an item stack or a hero; `kind: 'hero'` marks the hero form.
         */
        [EventDefine.HERO_INFO_EVENT.HERO_UP_STAR_SELECT]: [
            pick:
                | { item_type: number; item_num: number; is_item: number; selected: boolean }
                | { kind: 'hero'; hero: HeroAbilityData; selected: boolean },
        ];
        [EventDefine.HERO_INFO_EVENT.HERO_UP_STAR_SELECT_EXIT]: [];
        [EventDefine.HERO_TALENT_EVENT.UPDATE_ACTIVATE_BAG]: [];
    }
}
