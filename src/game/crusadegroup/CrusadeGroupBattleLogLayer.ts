/*
 * Lists who fought one boss, strongest damage first, and lets the player open a challenger's info
 * or ask for a fight's report. The screen's parameter is the bare tile id; on creation it
 * subscribes to the log event and then requests the records. `onLog` takes only the log of its own
 * tile, ranks it and hands the rows to the list, whose cells draw themselves from the ranked
 * record. The ranks are computed here from the damage and are not read from the server's record.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ArtNames } from '../../core/ArtNames';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { BossChallengeRecord } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { BossLogRecord } from './CrusadeGroupData';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';

/**
 * Missing or unreadable numbers count as 0, so a record without damage sorts with those of 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
type LogRecord = BossChallengeRecord;
/** A challenge record with its place by damage. */
export type RankedRecord = LogRecord & { rank: number };

/** The players who challenged a boss, ranked by damage; any of their fights can be replayed. */
export class CrusadeGroupBattleLogLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare list_view: List;

    /** The last log of this tile. */
    log: BossLogRecord | null = null;
    private rows: ListUtil | null = null;

    /** Highest damage first (equal damage keeps the server's order), each with its place from 1. */
    static rankRecords(records: readonly LogRecord[] | null | undefined): RankedRecord[] {
        // Works on a copy, so the server's array keeps its order. Damages 50, 80, 50 become 80
        // with rank 1, the first 50 with rank 2 and the second with rank 3: equal damage still
        // gets separate places.
        return [...(records ?? [])]
            .map((r, i) => ({ r, i }))
            .sort((a, b) => num(b.r.damage) - num(a.r.damage) || a.i - b.i)
            .map(({ r }, i) => ({ ...r, rank: i + 1 }));
    }

    private get tileId(): number {
        // The parameter is the id itself, not an object holding it.
        return num(this.params);
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(5289);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // The list starts with an empty source, so the screen stands without rows until the log
        // arrives.
        this.rows = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_view, CrusadeGroupBattleLogCell, [this]));
        this.rows.handler = this;
        this.rows.checkHandler = () => false;
        this.rows.setSource([]);
        // Subscribed before the request goes out, so the answer cannot arrive without a listener.
        this.addEvent(EventDefine.CRUSADE_GROUP.UPDATE_BOSS_BATTLE_LOG, (log) => this.onLog(log));
        CrusadeGroupRequests.bossChallengeRecord({ territoryId: this.tileId });
    }

    onLog(log: BossLogRecord): void {
        // The event is shared by all bosses; a late answer for another tile would otherwise
        // replace this tile's rows.
        if (log.territory_id !== this.tileId) return;
        this.log = log;
        this.rows?.setSource(CrusadeGroupBattleLogLayer.rankRecords(log.records));
    }
}

/** One challenger: rank, head and frame, level, name, damage, and the replay of the fight. */
export class CrusadeGroupBattleLogCell extends UIItemRenderBase {
    declare spr_rank: Image;
    declare lbl_rank: Label;
    declare img_head: Image;
    declare img_border: Image;
    declare btn_head: Group;
    declare lbl_level: Label;
    declare lbl_name: Label;
    declare lbl_damage: Label;
    declare btn_report: Group;
    declare lbl_report: Label;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('crusadegroup/CrusadeGroupBattleLogCell');
    }

    override onCreatedChild(): void {
        this.lbl_report.text = ConfigUtil.getLang(73022);
        this.addBtnEvent(this.btn_head, { cb: this.onHead, thisObj: this });
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * The cell always reports itself as unselected, and the empty setter below swallows attempts
     * to select it. Both are needed: a getter alone would hide the inherited setter, and assigning
     * to the property would throw.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_v: boolean) {}

    override updateItem(): void {
        const r = this.data as RankedRecord | null;
        // Without a record the cell keeps whatever it showed before.
        if (!r) return;
        const rank = num(r.rank);
        // Ranks 1 to 3 are shown by an image, the others by text; one of the two is always hidden.
        this.spr_rank.visible = rank >= 1 && rank <= 3;
        this.lbl_rank.visible = !this.spr_rank.visible;
        // Reset on each update, because a cell that once showed the smaller text for no rank would
        // otherwise keep its 0.6 scale with a new record.
        this.lbl_rank.scale.set(1);
        if (this.spr_rank.visible) this.uiResHelper?.loadImage('assets', `${rank}Rank1_png`, this.spr_rank);
        else if (rank > 0) this.lbl_rank.text = String(rank);
        else {
            // A rank of 0 or less shows a text in place of a number, scaled down to 0.6.
            this.lbl_rank.text = ConfigUtil.getLang(52012);
            this.lbl_rank.scale.set(0.6);
        }
        this.uiResHelper?.loadImage('assets', `head-icon/${num(r.headId)}.png`, this.img_head);
        this.uiResHelper?.loadImage('assets', ArtNames.getBorderIconByIdx(num(r.borderId)), this.img_border);
        this.lbl_level.text = String(num(r.level));
        this.lbl_name.text = r.nick ?? '';
        this.lbl_damage.text = StringUtil.format(ConfigUtil.getLang(75405), num(r.damage));
    }

    onHead(): void {
        const r = this.data as RankedRecord | null;
        // A server id of 0 or none is passed as undefined, not as a server numbered 0.
        if (r) ItemTools.showPlayerInfo(r.rid, num(r.serverId) || undefined);
    }

    onReport(): void {
        const r = this.data as RankedRecord | null;
        // Only sends the request for this battle's report; the cell itself does nothing with the
        // answer.
        if (r) CrusadeGroupRequests.bossReport({ battleId: r.battleId });
    }
}
