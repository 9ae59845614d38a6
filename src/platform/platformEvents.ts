/*
 * Types the payloads of three server-choice events by merging them into the shared payload map;
 * each event carries exactly one argument, and nothing here runs.
 */
import type { EventDefine } from '../core/EventDefine';
import type { RoleCellTap } from './login/ChooseServerRoleCell';
import type { ServerListEntry, ServerTab } from './login/ServerListEntry';

declare module '../core/EventPayloads' {
    interface EventPayloads {
        [EventDefine.UI_CONTROL.CHOOSE_SERVER_CLICK_ROLE]: [tap: RoleCellTap];
        [EventDefine.UI_CONTROL.CHOOSE_SERVER_SELECT]: [entry: ServerListEntry];
        [EventDefine.UI_CONTROL.CHOOSE_SERVER_TAB]: [tab: ServerTab];
    }
}
