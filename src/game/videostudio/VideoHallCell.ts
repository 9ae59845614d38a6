/*
 * Renders one row of the recorded battle list and handles its buttons. The list sets data,
 * updateItem redraws the whole row from it, and the tap handlers read the row again at tap time,
 * so a reused cell acts on the record it currently shows. Hero cells come from a pool per side,
 * since rows are redrawn often with different line-ups. Replays are requested by event,
 * statistics, player info and the share menu open as views, and favourites and shares go out as
 * requests, with the share delay kept in the player's data.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { LineupNum } from '../../config/GlobalConst';
import { DateUtil } from '../../core/DateUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Display } from '../../engine/display/Display';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { HeroLog, TeamLog } from '../../net/pb/ProtoMessages';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { drawHead } from '../pvp/pvpHeads';
import { VideoStudioRequests } from './VideoStudioRequests';
import { VIDEO_LANG as L, PLAY_BACK_TYPE, type VideoRow, VideoStudioRules } from './VideoStudioRules';

/** Hero cells stand at this scale on the seats. */
export const VIDEO_HERO_SCALE = 0.65;
/** A hero cell's side before scaling, points. */
const HERO_SIZE = 110;
/** The share menu opens this far left of the share button. */
const SHARE_MENU_DX = 98;
const TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';
/**
 * Reads loosely typed log fields as whole numbers: '7' gives 7, and missing or non-numeric values
 * give 0.
 */
const int = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** A recorded battle: both sides with their heroes, replay, statistics, favourite and share. */
export class VideoHallCell extends UIItemRenderBase {
    /**
     * The parts declared here are filled from the skin. The numbered parts of each side are not
     * declared and are looked up by name in part().
     */
    declare node_content: Group;
    declare lbl_type: Label;
    declare lbl_time: Label;
    declare lbl_attack: Label;
    declare lbl_defender: Label;
    declare node_heros: Group;
    declare btn_playback: Group;
    declare lbl_playback: Label;
    declare btn_data: Group;
    declare lbl_data: Label;
    declare btn_saved: Group;
    declare spr_saved: Image;
    declare lbl_saved: Label;
    declare btn_share: Group;
    declare lbl_share: Label;
    declare spr_photo1: Image;
    declare spr_photo2: Image;

    /** Hero cells by side, reused between updates. */
    private pool: [UIMenuItemHero[], UIMenuItemHero[]] = [[], []];

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('videostudio/VideoHallCell');
    }

    /** A seat closed by the formation (0 or below reads 1): the first row of that formation and seat decides. */
    static seatLocked(formationId: unknown, seat: number): boolean {
        return !cfg.battlematrixaddition.isSeatOpen(formationId, seat);
    }

    get row(): VideoRow | null {
        return (this.data as VideoRow | null) ?? null;
    }

    /**
     * Reads false at all times, so the row has no selected state.
     */
    override get selected(): boolean {
        return false;
    }

    /**
     * Must stand beside the getter: a getter overridden alone leaves the property without a
     * setter, and assigning to it in a module would throw.
     */
    override set selected(_value: boolean) {}

    override onCreatedChild(): void {
        this.lbl_playback.text = ConfigUtil.getLang(L.playback);
        this.lbl_share.text = ConfigUtil.getLang(L.share);
        this.lbl_data.text = ConfigUtil.getLang(L.data);
        this.lbl_attack.text = ConfigUtil.getLang(L.attack);
        this.lbl_defender.text = ConfigUtil.getLang(L.defender);
        this.setCacheAsBitmap(this.node_content);
        this.addBtnEvent(this.btn_playback, { cb: this.onPlayBack, thisObj: this });
        this.addBtnEvent(this.btn_data, { cb: this.onData, thisObj: this });
        this.addBtnEvent(this.btn_saved, { cb: this.onSaved, thisObj: this });
        this.addBtnEvent(this.btn_share, { cb: this.onShare, thisObj: this });
        this.addBtnEvent(this.spr_photo1, { cb: () => this.onPhoto(1), thisObj: this, notTween: true });
        this.addBtnEvent(this.spr_photo2, { cb: () => this.onPhoto(2), thisObj: this, notTween: true });
        super.onCreatedChild();
    }

    override updateItem(): void {
        const row = this.row;
        const v = row?.video;
        // A row without a video is left as it was last drawn; nothing is cleared.
        if (!v) return;
        const log = v.battleLog;
        this.drawSide(1, log?.attackerLog, log?.winId);
        this.drawSide(2, log?.defenderLog, log?.winId);
        // The record holds seconds and the formatter is given milliseconds, so 1700000000 becomes
        // 1700000000000.
        this.lbl_time.text = DateUtil.format(TIME_FORMAT, int(v.time) * 1000);
        this.lbl_type.text = VideoStudioRules.kindText(v);
        const look = VideoStudioRules.keepLook(v);
        this.uiResHelper?.loadImage('assets', look.image, this.spr_saved);
        this.lbl_saved.text = ConfigUtil.getLang(look.lang);
        const controls = VideoStudioRules.canKeepOrShare(v);
        // Both states are written on each update, so a cell that hid the controls for one video
        // shows them again for the next.
        for (const n of [this.btn_saved, this.lbl_saved, this.btn_share, this.lbl_share]) n.visible = controls;
        this.drawSeats(log?.attackerLog, log?.defenderLog);
    }

    /**
     * Reads a skin part by a composed name such as lbl_name1 or node_list2_8. The type argument is
     * not checked at run time, and a part the skin lacks comes back undefined, so callers test for
     * it.
     */
    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T | undefined>)[name];
    }

    /**
     * Draws the texts, head and result of one side, with s as the suffix of its part names. A
     * missing side gives empty or zero values, which also wipes what the previous record left in a
     * reused row.
     */
    private drawSide(s: 1 | 2, side: TeamLog | undefined, winId: unknown): void {
        const label = (name: string) => this.part<Label>(`${name}${s}`);
        const name = label('lbl_name');
        if (name) name.text = String(side?.name ?? '');
        const clan = label('lbl_clan');
        // Despite the part's name, the text set here is the server's name.
        if (clan) clan.text = StringUtil.getServerName(side?.serverId);
        const battle = label('lbl_battle');
        if (battle) battle.text = String(side?.fighting ?? 0);
        const level = label('lbl_level');
        if (level) level.text = String(int(side?.level));
        const frame = this.part<Image>(`spr_frame${s}`);
        const photo = this.part<Image>(`spr_photo${s}`);
        if (frame && photo) drawHead(this.uiResHelper, photo, frame, side?.headId, side?.borderId);
        const win = label('lbl_win');
        if (win) {
            // Both sides use the same winner id, each compared with its own rid, so word and
            // colours come from one decision.
            const r = VideoStudioRules.resultOf(winId, side?.rid);
            win.text = ConfigUtil.getLang(r.lang);
            win.textColor = r.text;
            win.strokeColor = r.stroke;
        }
    }

    /** Seats 1 to 8, the attacker's then the defender's at each seat: the first hero of the seat, else its placeholder. */
    private drawSeats(attacker: TeamLog | undefined, defender: TeamLog | undefined): void {
        // Takes the old cells off the display without destroying them, since the pool hands them
        // out again below.
        this.node_heros.removeChildren();
        // Counts the cells each side has taken in this pass. Heroes on seats 2 and 5 use pool
        // entries 0 and 1, so gaps in the line-up leave no gaps in the pool.
        const used = [0, 0];
        for (let seat = 1; seat <= LineupNum; seat++) {
            [attacker, defender].forEach((side, i) => {
                const place = this.part<Group>(`node_list${i + 1}_${seat}`);
                if (!place) return;
                const hero = side?.heroLog?.find((h) => int(h.position) === seat);
                // The placeholder gives way to a hero. The lock mark is its child, so it
                // disappears along with it even on a closed seat.
                place.visible = !hero;
                const lock = Display.getChildByName(place, 'spr_bg_lock');
                if (lock) lock.visible = VideoHallCell.seatLocked(side?.formationId, seat);
                if (!hero) return;
                const cell = this.heroCell(i as 0 | 1, used[i]!++, hero);
                // Centres the scaled cell on the seat: 110 * 0.65 = 71.5, so a seat 100 wide
                // shifts it by 14.25. The seat's position is used as it is, which requires seat
                // groups and node_heros to share one coordinate origin.
                cell.x = place.x + (place.width - HERO_SIZE * VIDEO_HERO_SCALE) / 2;
                cell.y = place.y + (place.height - HERO_SIZE * VIDEO_HERO_SCALE) / 2;
                this.node_heros.addChild(cell);
            });
        }
    }

    /** The side's n-th pooled cell, made at 0.65 when the pool has none yet. */
    private heroCell(side: 0 | 1, n: number, hero: HeroLog): UIMenuItemHero {
        // A new record per call, so a reused cell keeps no fashion from the hero it showed before;
        // the fashion key is left out when the id is 0.
        const record: Record<string, unknown> = { hero_type: int(hero.heroType), star: int(hero.star) };
        if (int(hero.fashionId) !== 0) record.fashion_id = int(hero.fashionId);
        let cell = this.pool[side][n];
        if (!cell) {
            cell = new UIMenuItemHero(this.uiBase);
            cell.scale.set(VIDEO_HERO_SCALE);
            this.pool[side][n] = cell;
        }
        // Set for new and pooled cells alike; this is what makes a reused cell show the current
        // hero.
        cell.data = HeroMenuData.createWidthData(record);
        return cell;
    }

    onPlayBack(): void {
        const battleId = this.row?.video.battleLog?.battleId;
        if (battleId === undefined) return;
        // The row does not start the replay itself; whoever listens for this event does.
        EventMgr.dispatch(EventDefine.VIDEO_STUDIO_EVENT.VIDEO_PLAY_BACK_REQ, { battleId, type: PLAY_BACK_TYPE });
    }

    private onData(): void {
        const log = this.row?.video.battleLog;
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }

    private onPhoto(s: 1 | 2): void {
        const log = this.row?.video.battleLog;
        const side = s === 1 ? log?.attackerLog : log?.defenderLog;
        // the id goes out as the codec gave it: a number past 2^53 comes as text and must not be rounded
        if (side) ItemTools.showPlayerInfo(side.rid, int(side.serverId));
    }

    onSaved(): void {
        const row = this.row;
        if (!row) return;
        // The rules decide whether the tap adds or removes a favourite, and the request's name
        // selects the fields that go with it.
        const req = VideoStudioRules.keepRequest(row);
        if (req.name === 'GReqDeleteFavorite') VideoStudioRequests.deleteFavorite({ keepId: req.keepId });
        else VideoStudioRequests.keepFavorite({ keepType: req.keepType, id: req.id });
    }

    private onShare(): void {
        // Measured at tap time, as the row may have moved since it was drawn. A button at x 500
        // opens the menu at 402.
        const pos = this.btn_share.getGlobalPosition();
        ViewManager.instance.showView(UIType.HeroShareMenu, {
            x: pos.x - SHARE_MENU_DX,
            y: pos.y,
            // Runs later, when a channel is picked; share then reads the row afresh, so the record
            // shown at that moment is the one sent.
            callback: (channel: number) => this.share(channel),
        });
    }

    /** Shares into a channel unless the share delay runs. */
    share(channel: number): void {
        const row = this.row;
        if (!row) return;
        // The delay lives in the player's data, not in the cell, so a share from one row also
        // holds back the others.
        const hall = Player.instance().video_studio_data;
        if (!hall.canShare()) {
            TipManager.instance.showTip(StringUtil.format(ConfigUtil.getLang(L.tooOften), hall.getDelayTime()));
            return;
        }
        VideoStudioRequests.videoShare({ type: row.kind, id: row.video.id ?? 0, channel });
        TipManager.instance.showTip(ConfigUtil.getLang(L.shared));
        // Started after the request has gone out; a refused tap returns earlier and does not
        // restart the delay.
        hall.addTimer();
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // Pooled cells not in use have no parent, so super.destroy would not reach them. The check
        // skips cells already destroyed.
        for (const c of [...this.pool[0], ...this.pool[1]]) if (!c.destroyed) c.destroy({ children: true });
        // Emptied so that a repeated destroy finds no cells to handle.
        this.pool = [[], []];
        super.destroy(options);
    }
}
