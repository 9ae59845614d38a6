/*
 * Merges payload types into the shared `EventPayloads` interface, keyed by event constant; among
 * these role events only `RAND_NAME` carries an argument, the nick string.
 */
import type { EventDefine } from '../../core/EventDefine';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.BACKPACK_RES_CHANGE.FIRST_REWARD]: [];
        [EventDefine.BORDER_EVENT.CODE_RESULT]: [];
        [EventDefine.RAND_NAME.RAND_NAME]: [nick: string];
        [EventDefine.UI_CONTROL.CLAN_CHANGE_NAME_RESULT]: [];
        [EventDefine.UI_CONTROL.GUIDE_RENAME_DONE]: [];
        [EventDefine.UI_CONTROL.LOGIN_RESULT]: [];
        [EventDefine.UI_CONTROL.ROLE_INFO]: [];
    }
}
