import type { EventDefine } from '../../core/EventDefine';
import type { HeroCommentBoard, HeroInfo, HeroScoreEntry, RewardItem } from '../../net/pb/ProtoMessages';
import type { HeroAbilityData } from './HeroAbilityData';
import type { RefundRecord } from './HeroResponse';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.BACK_PACK_EVENT.BACK_PACK_REFUND]: [refund: RefundRecord];
        [EventDefine.BORDER_EVENT.UPDATE_NODE]: [itemType: number];
        [EventDefine.HERO_EQUIP_EVENT.HERO_EQUIP_CHANGE]: [places: readonly number[]];
        [EventDefine.HERO_EQUIP_EVENT.HERO_EQUIP_INIT_FINISH]: [];
        /** A hero's attributes arrived and were written onto the hero (when it is one of the player's). */
        [EventDefine.HERO_EVENT.HERO_DETAIL]: [detail: HeroInfo];
        /** A hero's evolution was taken back: the hero as written, and the items given back. */
        [EventDefine.HERO_EVENT.HERO_EXIT_BACK_SUCCRESS]: [hero: HeroAbilityData, returned: readonly RewardItem[]];
        [EventDefine.HERO_EVENT.HERO_PUERNUTE]: [list: HeroAbilityData[]];
        [EventDefine.HERO_EVENT.HERO_PUERNUTE_GETHEROLIST]: [list: HeroAbilityData[]];
        [EventDefine.HERO_EVENT.HERO_PUERNUTE_SUCCRESS]: [hero: HeroInfo | undefined];
        [EventDefine.HERO_EVENT.HERO_REBORN]: [];
        [EventDefine.HERO_EVENT.HERO_ROLLBACK_GETHEROLIST]: [list: HeroAbilityData[]];
        [EventDefine.HERO_EVENT.HERO_ROLLBACK_SUCCRESS]: [hero: HeroInfo | undefined];
        /** Fighting strength grew: before, the gain, after. */
        [EventDefine.HERO_INFO_EVENT.HERO_ATTACKUP]: [before: number, gain: number, after: number];
        /** The comment board of a hero. */
        [EventDefine.HERO_INFO_EVENT.HERO_COMMENT_INFO]: [board: HeroCommentBoard | undefined];
        [EventDefine.HERO_INFO_EVENT.HERO_FIGHTING_CHANGE]: [fighting?: number];
        [EventDefine.HERO_INFO_EVENT.HERO_UP_GRADE]: [change: { unlock: boolean; idx: number }];
        /** A star-up; raised after the reward pop-up with the hero it was for. */
        [EventDefine.HERO_INFO_EVENT.HERO_UP_STAR]: [hero?: HeroAbilityData | null];
        /** A hero was made; raised after the reward pop-up. */
        [EventDefine.HERO_CREAT_EVENT.HERO_CREAT_SUCCESS]: [hero: HeroAbilityData];
        [EventDefine.HERO_INFO_EVENT.UPDATE_COMMENT_INFO]: [board: HeroCommentBoard | undefined];
        [EventDefine.HERO_INFO_EVENT.UPDATE_COMMENT_LIKE_INFO]: [board: HeroCommentBoard | undefined];
        [EventDefine.HERO_INFO_EVENT.UPDATE_EVOLVE]: [
            change: {
                hero_data: HeroAbilityData;
                attr_update: ReadonlyArray<{ attrType?: number; oldValue?: unknown; newValue?: unknown }>;
            },
        ];
        /** The get-stronger scores of the rated heroes. */
        [EventDefine.HERO_SCORE_EVENT.HERO_SCORE]: [heroes: readonly HeroScoreEntry[]];
        /** The player's fighting strength changed: before and after. */
        [EventDefine.MAIN_SCENE.UPDATE_FIGHTING]: [before: number, after: number];
        [EventDefine.HERO_EVENT.ADD]: [];
        [EventDefine.HERO_EVENT.DELETE]: [];
        [EventDefine.HERO_INFO_EVENT.AWAKEN]: [];
        [EventDefine.HERO_INFO_EVENT.AWAKEN_TIPS]: [];
        [EventDefine.HERO_INFO_EVENT.EXIT_HREO_RESET]: [];
        [EventDefine.HERO_INFO_EVENT.EXIT_HREO_STAR_RESET]: [];
        [EventDefine.HERO_INFO_EVENT.HERO_HERO_LIST_UPDATE]: [];
        [EventDefine.HERO_INFO_EVENT.HERO_ILLUSTRAT_ACTIVE]: [];
        [EventDefine.HERO_INFO_EVENT.HERO_UP_LEVEL]: [];
        [EventDefine.HERO_INFO_EVENT.HERO_UPDATE_STONE]: [];
        [EventDefine.HERO_INFO_EVENT.HERO_UPDATE_TALENT]: [];
        [EventDefine.HERO_INFO_EVENT.SOUL]: [];
        [EventDefine.HERO_INFO_EVENT.SOUL_RESULT]: [];
        [EventDefine.HERO_INFO_EVENT.UPDATA_HREO_RESET]: [];
        [EventDefine.HERO_INFO_EVENT.UPDATA_HREO_RESET_NUM]: [];
        [EventDefine.HERO_PALACE_EVENT.UPDATE_LAYER]: [];
        [EventDefine.HERO_SKIN.UPADTE_HERO_SKIN_SHOP]: [];
        [EventDefine.POWER_EFFECT.CLOSE_EFFECT_LAYER]: [];
    }
}
