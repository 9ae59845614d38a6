/*
 * Renders one battle video with both line-ups, and exports the helpers that derive its kind text,
 * result word and seats. The list sets data as a record; updateItem drops the hero cells of the
 * previous record, then draws each side by the same code, with the parts of a side found through a
 * name suffix. Hero cells are created anew on each update and tracked in one list, which both the
 * next update and destroy use to remove them. Replay taps leave as an event, while statistics and
 * player info open directly.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { LineupNum } from '../../config/GlobalConst';
import { DateUtil } from '../../core/DateUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { BattleLog, HeroLog, TeamLog } from '../../net/pb/ProtoMessages';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { drawHead } from '../pvp/pvpHeads';
import { RESULT_LOOK } from './VideoStudioRules';

/** One battle video of the hall. */
export interface VideoStudioVideo {
    /**
     * May be missing or null; the row is then still drawn, with empty sides.
     */
    battleLog?: BattleLog | null;
    id?: number;
    type?: number;
    /**
     * Decides the kind text when it is not 0, and also whether the share and favourite buttons
     * appear.
     */
    subtype?: number;
    /** Seconds. */
    time?: number;
    keepId?: number;
}

/** What a video row is given. */
export interface VideoStudioRecord {
    kind: number;
    type: number;
    video: VideoStudioVideo;
}

/** One seat of a side's line-up: its hero, if any, and whether the formation leaves it closed. */
export interface VideoSeat {
    hero: HeroLog | null;
    locked: boolean;
}

const LANG = {
    win: 580136,
    lose: 580137,
    playback: 73022,
    share: 2124,
    data: 74414,
    attacker: 1000000051,
    defender: 1000000052,
    power: 15,
} as const;
/** The kind texts' ids are this plus the video's subtype (or type). */
const KIND_TEXT_BASE = 73001;
/** Kinds whose rows have no favourite and share buttons. */
const NO_SHARE_SUBTYPES: ReadonlySet<number> = new Set([1940]);
const HERO_SCALE = 0.5;
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The kind text's language id: 73001 + the subtype, or + the type when the subtype is 0. */
export function videoKindLang(video: VideoStudioVideo): number {
    // A subtype of 1940 gives 73001 + 1940 = 74941 whatever the type is; a subtype of 0 with type
    // 3 gives 73004.
    const sub = int(video.subtype);
    return KIND_TEXT_BASE + (sub !== 0 ? sub : int(video.type));
}

/** The result word of a side: 580136 for the side whose `rid` is the winner's, else 580137. */
export function videoResultLang(side: Partial<TeamLog> | null | undefined, winId: unknown): number {
    // Ids are compared as text, so 7 and '7' match. The check for a missing rid comes first,
    // because otherwise an absent rid and an absent winner would both read 'undefined' and count
    // as a win.
    return side?.rid !== undefined && side.rid !== null && String(side.rid) === String(winId) ? LANG.win : LANG.lose;
}

/** Seats 1 to `LineupNum` with their heroes by `position`, the seats the formation (1 when 0 or less) closes locked. */
export function videoSeats(side: TeamLog | null | undefined): VideoSeat[] {
    // An absent or non-numeric formation also reads 0 and so becomes 1.
    const formation = int(side?.formationId) > 0 ? int(side?.formationId) : 1;
    // The length is LineupNum even for a missing side. Index i stands for seat i + 1, matching the
    // 1-based position, and if two heroes claim a seat the first in the log gets it.
    return Array.from({ length: LineupNum }, (_, i) => ({
        hero: side?.heroLog?.find((h) => int(h.position) === i + 1) ?? null,
        locked: !cfg.battlematrixaddition.isSeatOpen(formation, i + 1),
    }));
}

/**
 * These two words are the suffixes of the part names in the skin, so renaming one means renaming
 * the parts.
 */
type Side = 'atk' | 'def';

/** A battle video: both sides with their line-ups and results, time, kind, playback and statistics. */
export class VideoStudioCell extends UIItemRenderBase {
    declare lbl_kind: Label;
    declare lbl_time: Label;
    declare btn_play: Group;
    declare btn_data: Group;
    declare btn_share: Group;
    declare btn_favourite: Group;

    /**
     * The cells of both sides for the record now shown; this cell owns them and must destroy them
     * itself.
     */
    private heroes: UIMenuItemHero[] = [];

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('videostudio/VideoStudioCell');
    }

    override onCreatedChild(): void {
        const captions: Array<[Group, number]> = [
            [this.btn_play, LANG.playback],
            [this.btn_data, LANG.data],
            [this.btn_share, LANG.share],
        ];
        for (const [btn, id] of captions) {
            // Each caption is a child of its button. A button without one is skipped, not treated
            // as an error.
            const lbl = btn.getChildByName('lbl') as Label | null;
            if (lbl) lbl.text = ConfigUtil.getLang(id);
        }
        this.part<Label>('atk', 'lbl_side').text = ConfigUtil.getLang(LANG.attacker);
        this.part<Label>('def', 'lbl_side').text = ConfigUtil.getLang(LANG.defender);
        this.addBtnEvent(this.btn_play, { cb: this.onPlay, thisObj: this });
        this.addBtnEvent(this.btn_data, { cb: this.onData, thisObj: this });
        // The loop constant is captured per pass, so each head's handler keeps its own side.
        for (const side of ['atk', 'def'] as const)
            this.addBtnEvent(this.part<Group>(side, 'btn_head'), { cb: () => this.onHead(side), thisObj: this });
        super.onCreatedChild();
    }

    override get selected(): boolean {
        return false;
    }

    /**
     * Swallows assignments from the list; without it the getter above would leave the property
     * read-only.
     */
    override set selected(_value: boolean) {}

    /** A part of one side by its name: `<name>_<side>`. */
    part<T>(side: Side, name: string): T {
        // For example, side 'atk' and name 'seat3' read seat3_atk. The result is asserted to
        // exist, so a part missing from the skin shows up as an error where the caller first uses
        // it.
        return (this as unknown as Record<string, T>)[`${name}_${side}`]!;
    }

    get record(): VideoStudioRecord | null {
        return (this.data as VideoStudioRecord | null) ?? null;
    }

    private log(): BattleLog | null {
        return this.record?.video?.battleLog ?? null;
    }

    override updateItem(): void {
        const r = this.record;
        if (!r?.video) return;
        const v = r.video;
        // An empty log keeps the drawing path the same: names turn empty, levels read Lv.0 and
        // both sides get the losing word.
        const log = v.battleLog ?? {};
        this.lbl_kind.text = ConfigUtil.getLang(videoKindLang(v));
        this.lbl_time.text = DateUtil.format('yyyy-MM-dd HH:mm:ss', int(v.time) * 1000);
        const shares = !NO_SHARE_SUBTYPES.has(int(v.subtype));
        this.btn_share.visible = shares;
        this.btn_favourite.visible = shares;
        // Has to run before the sides are drawn, since addHero appends and the old heroes would
        // otherwise remain on the seats.
        this.dropHeroes();
        this.drawSide('atk', log.attackerLog, log.winId);
        this.drawSide('def', log.defenderLog, log.winId);
    }

    private drawSide(side: Side, team: TeamLog | null | undefined, winId: unknown): void {
        drawHead(
            this.uiResHelper,
            this.part<Image>(side, 'img_head'),
            this.part<Image>(side, 'img_border'),
            team?.headId,
            team?.borderId,
        );
        this.part<Label>(side, 'lbl_name').text = String(team?.name ?? '');
        this.part<Label>(side, 'lbl_server').text = StringUtil.getServerName(int(team?.serverId));
        this.part<Label>(side, 'lbl_power').text = `${ConfigUtil.getLang(LANG.power)} ${int(team?.fighting)}`;
        this.part<Label>(side, 'lbl_level').text = `Lv.${int(team?.level)}`;
        const result = videoResultLang(team, winId);
        const word = this.part<Label>(side, 'lbl_result');
        word.text = ConfigUtil.getLang(result);
        // The colours follow the same result id as the word, so the two cannot disagree.
        const look = RESULT_LOOK[result === LANG.win ? 'win' : 'lose'];
        word.textColor = look.text;
        word.strokeColor = look.stroke;
        videoSeats(team).forEach((seat, i) => {
            // A hero on a closed seat is still shown, and the lock is then hidden so that it does
            // not cover the hero.
            this.part<Group>(side, `lock${i + 1}`).visible = seat.locked && !seat.hero;
            if (seat.hero) this.addHero(this.part<Group>(side, `seat${i + 1}`), seat.hero);
        });
    }

    private addHero(parent: Group, hero: HeroLog): void {
        const cell = new UIMenuItemHero(this.uiBase as UIBase | null);
        cell.scale.set(HERO_SCALE, HERO_SCALE);
        // The log's values may be absent or text, so each is turned into a whole number before the
        // hero data is built; a missing fashion goes in as 0.
        cell.updateView(
            HeroMenuData.createWidthData({
                hero_type: int(hero.heroType),
                star: int(hero.star),
                level: int(hero.level),
                fashion_id: int(hero.fashionId),
            }),
        );
        // The cell sits at the seat group's own origin, so its place is set by the skin alone.
        parent.addChild(cell);
        this.heroes.push(cell);
    }

    private dropHeroes(): void {
        // splice(0) empties the list and loops over the removed cells, so a second call finds
        // nothing to destroy again.
        for (const c of this.heroes.splice(0)) {
            c.parent?.removeChild(c);
            c.destroy();
        }
    }

    /** Asks the open page for the replay of this battle. */
    onPlay(): void {
        // Without a log there is no battle to name, so the tap does nothing.
        const log = this.log();
        if (!log) return;
        EventMgr.dispatch(EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK_REQ, {
            battleId: log.battleId as number | string | undefined,
            type: EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK,
        });
    }

    private onData(): void {
        const log = this.log();
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }

    private onHead(side: Side): void {
        const log = this.log();
        const team = side === 'atk' ? log?.attackerLog : log?.defenderLog;
        // A side without a player id has no profile to open, so its head ignores the tap.
        if (!team || team.rid === undefined || team.rid === null) return;
        // the id goes out as the codec gave it: a number past 2^53 comes as text and must not be rounded
        ItemTools.showPlayerInfo(team.rid, int(team.serverId));
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // Runs ahead of super.destroy, so the hero cells leave their seats while the seat groups
        // still exist.
        this.dropHeroes();
        super.destroy(options);
    }
}
