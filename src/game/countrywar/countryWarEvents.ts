import type { EventDefine } from '../../core/EventDefine';
import type { CityAttackRecord, WheelDrawRecord } from './CountryWarData';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.COUNTRY_WAR.ALL_CITY]: [];
        [EventDefine.COUNTRY_WAR.ALONE_CITY]: [];
        /** An attack's answer: the city screen plays its city skill or its fight, then its rewards. */
        [EventDefine.COUNTRY_WAR.ATTACK_INFO]: [attack: CityAttackRecord];
        [EventDefine.COUNTRY_WAR.UPDAT_BIG_CITY]: [];
        [EventDefine.COUNTRY_WAR.UPDAT_SMALL_CITY]: [];
        /** The wheel's draw: its prize slot and rewards. */
        [EventDefine.COUNTRY_WAR.LOTTERY]: [draw: WheelDrawRecord];
        [EventDefine.COUNTRY_WAR.UPDATA_TASK_REWARD]: [];
        [EventDefine.COUNTRY_WAR.UPDATA_RANDOM_SHOP_LAYER]: [];
        [EventDefine.COUNTRY_WAR.OPEN_RANDOM_SHOP]: [];
        [EventDefine.COUNTRY_WAR.OPEN_COUNTRY_WAR_LOG]: [];
        [EventDefine.COUNTRY_WAR.OPEN_BIG_TURNTABLE]: [];
        [EventDefine.COUNTRY_WAR.UPDATE_RANK]: [];
        [EventDefine.COUNTRY_WAR.OPEN_SMALL_MAP]: [];
        [EventDefine.COUNTRY_WAR.OPEN_SCORE_REWARD]: [];
        [EventDefine.COUNTRY_WAR.UPDATE_SCORE_REWARD_LAYER]: [];
        [EventDefine.COUNTRY_WAR.UPDATE_SCORE_REWARD_TASK]: [];
        [EventDefine.COUNTRY_WAR.UPDATE_BUY_GIFT]: [];
        [EventDefine.COUNTRY_WAR.UPDATE_SCORE_RECORD]: [];
        [EventDefine.COUNTRY_WAR.UPDATE_SCORE_REWARD_TASK_AND_SCORE]: [];
        [EventDefine.COUNTRY_WAR.OPEN_TASK_REWARD]: [];
        /** The city the world map centres on. */
        [EventDefine.COUNTRY_WAR.JUMP_LAST_TITLE]: [cityId: number];
    }
}
