/*
 * Adds argument tuples to the shared `EventPayloads` interface by declaration merging, so code
 * typed against it has its event arguments checked; an empty tuple means the event carries none.
 */
import type { EventDefine } from '../../core/EventDefine';
import type { BottomIconChange } from './bottomForms';

declare module '../../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.MAIN_DX_EVENT.CHANGE_ICON]: [change: BottomIconChange];
        [EventDefine.BORDER_EVENT.HEAD_USE_UPDATE]: [];
        [EventDefine.BORDER_EVENT.USE_UPDATE]: [];
        [EventDefine.DREAM_EVENT.MAIN_SHOW_BTN]: [];
        [EventDefine.DREAM_EVENT.OPEN_SELECT_BUFF]: [];
        [EventDefine.UI_CONTROL.NEW_YEAR_BUBBLE_UPDATE]: [shown?: boolean, count?: number];
        [EventDefine.UI_MAIN_CITY_TIME.LOOP]: [];
    }
}
