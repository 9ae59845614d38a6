import { AbsBaseData } from '../../data/AbsBaseData';
import { member } from '../../data/PlayerMembers';
import { SocialPlatform } from '../../platform/SocialPlatform';

/** One entry of the notice map. */
export interface NoticeEntry {
    show_type: number;
    [key: string]: unknown;
}

/** The notices known to the client and the channel identity they are asked for with. */
export class NoticeData extends AbsBaseData {
    notice_list = new Map<string, NoticeEntry>();
    last_refresh_time = 0;
    timer_id: number | null = null;
    channel_id = '';
    pf_id = '';
    platform_str = 0;

    constructor() {
        super();
        this.readChannel();
    }

    override resetData(): void {
        this.notice_list = new Map();
        this.last_refresh_time = 0;
        this.timer_id = null;
        this.readChannel();
    }

    private readChannel(): void {
        const platform = SocialPlatform.instance();
        this.channel_id = platform.getChannelId();
        this.pf_id = platform.getSonChannelId();
        this.platform_str = Math.trunc(Number(platform.getDeviceType())) || 0;
    }

    isHaveNoticeForShow(showType: number): boolean {
        for (const entry of this.notice_list.values()) if (entry.show_type === showType) return true;
        return false;
    }

    /** Stops its timers and listeners; it holds none. */
    clean(): void {}

    /** Notices are pushed by the server; no timer asks for them. */
    addTimer(): void {}
}

declare module '../../data/Player' {
    interface Player {
        readonly notice_data: NoticeData;
    }
}

/** `Player.instance().notice_data`. */
export const noticeDataMember = member('notice_data', () => new NoticeData(), { reset: true, clean: (d) => d.clean() });
