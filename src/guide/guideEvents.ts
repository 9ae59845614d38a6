import type { EventDefine } from '../core/EventDefine';

declare module '../core/EventPayloads' {
    interface EventPayloads {
        /** A tutorial step starts: its big and mini progress. */
        [EventDefine.UI_CONTROL.UPDATA_GUIDE_PROGRESS]: [bigProgress: number, miniProgress: number];
    }
}
