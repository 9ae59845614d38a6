import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import type { Int64, VideoInfo } from '../../net/pb/ProtoMessages';

/** One hall tab. */
export interface VideoTab {
    idx: number;
    tag: number;
    /** Language id of the tab's caption. */
    label: number;
    /** Language id of the tip line, formatted with the `system` value. */
    tips: number;
    system_key: string;
    battle_type: number;
    check: boolean;
}

/** Language ids of the hall screens. */
export const VIDEO_LANG = {
    title: 5430,
    saved: 73007,
    record: 5643,
    recordTitle: 73008,
    recordTip: 73006,
    savedTitle: 73007,
    savedTip: 73028,
    kindBase: 73001,
    playback: 73022,
    share: 2124,
    data: 74414,
    attack: 1000000051,
    defender: 1000000052,
    win: 580136,
    lose: 580137,
    /** 74223 and 1000000099 hold other screens' texts ("关闭", the chat's battle link). */
    kept: 1000114004,
    keep: 1000114005,
    shared: 73023,
    tooOften: 73026,
} as const;

const TAB_ROWS: ReadonlyArray<Omit<VideoTab, 'tag' | 'check'>> = [
    { idx: 1, label: 73002, tips: 73015, system_key: 'video_hall_pve_num', battle_type: BattleType.PVP_DEFENSE },
    {
        idx: 2,
        label: 73003,
        tips: 73016,
        system_key: 'video_hall_pve_clan_world_num',
        battle_type: BattleType.CLAN_BOSS,
    },
    { idx: 3, label: 73004, tips: 73017, system_key: 'video_hall_champion_num', battle_type: BattleType.CHAMPIONSHIP },
    { idx: 4, label: 73005, tips: 73018, system_key: 'video_hall_ladder_num', battle_type: BattleType.LADDER_REPORT },
    // 73030 is the player card's "战力" caption.
    {
        idx: 5,
        label: 1000114006,
        tips: 73029,
        system_key: 'video_hall_compare_num',
        battle_type: BattleType.PVP_DEFENSE,
    },
];

/** A video kind that can be neither favourited nor shared (the season tournament's history row). */
export const HISTORY_KIND = 1940;
/** The request tag of a replay: the server echoes it, and the battle runs as a replay. */
export const PLAY_BACK_TYPE = EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK;

/** A video row: `kind` 1 a hall row, 2 a row of the own lists (the share's `type`); `type` the favourite's `keepType`. */
export interface VideoRow {
    kind: number;
    type: number;
    video: VideoInfo;
}

/** Result colours of a side: text and outline, of the winner's side and of the other. */
export const RESULT_LOOK = {
    win: { text: 0xd9be78, stroke: 0x371703 },
    lose: { text: 0xa6aecd, stroke: 0x1c2933 },
} as const;

const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);
const isSet = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== '' && String(v) !== '0';

/** What the hall screens show, drawing-free. */
export class VideoStudioRules {
    /** The five tabs, the first selected. */
    static tabs(): VideoTab[] {
        return TAB_ROWS.map((r) => ({ ...r, tag: r.idx, check: r.idx === 1 }));
    }

    /** Only the tab of `idx` selected. */
    static select(tabs: VideoTab[], idx: number): void {
        for (const t of tabs) t.check = t.idx === idx;
    }

    /** The tip line of a tab: its text with the `system` row's value, 0 when missing. */
    static tipText(tab: Pick<VideoTab, 'tips' | 'system_key'>): string {
        const value = Number(cfg.system.getSystemValByKey(tab.system_key));
        return StringUtil.format(ConfigUtil.getLang(tab.tips), Number.isFinite(value) ? value : 0);
    }

    /** The kind shown: `subtype` when set, else `type`. */
    static kindOf(video: Pick<VideoInfo, 'type' | 'subtype'>): number {
        const sub = int(video.subtype);
        return sub !== 0 ? sub : int(video.type);
    }

    static kindText(video: Pick<VideoInfo, 'type' | 'subtype'>): string {
        return ConfigUtil.getLang(VIDEO_LANG.kindBase + VideoStudioRules.kindOf(video));
    }

    static isKept(video: Pick<VideoInfo, 'keepId'>): boolean {
        return isSet(video.keepId);
    }

    /** Favourite and share controls: none for the history kind. */
    static canKeepOrShare(video: Pick<VideoInfo, 'type' | 'subtype'>): boolean {
        return VideoStudioRules.kindOf(video) !== HISTORY_KIND;
    }

    /** The favourite mark: picture and label id. */
    static keepLook(video: Pick<VideoInfo, 'keepId'>): { image: string; lang: number } {
        return VideoStudioRules.isKept(video)
            ? { image: 'Heart_Give1_png', lang: VIDEO_LANG.kept }
            : { image: 'Heart_Give_Gray1_png', lang: VIDEO_LANG.keep };
    }

    /** The favourite button's request: a removal of a kept video, else a keep of the row's type. */
    static keepRequest(
        row: VideoRow,
    ): { name: 'GReqDeleteFavorite'; keepId: Int64 } | { name: 'GReqKeepFavorite'; keepType: number; id: Int64 } {
        const v = row.video;
        // ids go out as the codec gave them: a number past 2^53 comes as text and must not be rounded
        if (VideoStudioRules.isKept(v)) return { name: 'GReqDeleteFavorite', keepId: v.keepId ?? 0 };
        return { name: 'GReqKeepFavorite', keepType: row.type, id: v.id ?? 0 };
    }

    /** A side's result: won when the battle's winner is the side's role. */
    static resultOf(winId: unknown, rid: unknown): { lang: number; text: number; stroke: number } {
        const won = isSet(winId) && String(winId) === String(rid);
        return won ? { lang: VIDEO_LANG.win, ...RESULT_LOOK.win } : { lang: VIDEO_LANG.lose, ...RESULT_LOOK.lose };
    }
}
