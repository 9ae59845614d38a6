/*
 * Draws one opponent from the row's data and sends the challenge when its button is tapped. The
 * label on the button and the check in onChallenge both look at the free_count held in the shared
 * pvp_data, so they follow the same rule for free and ticket fights. A challenge passes its checks
 * in a fixed order before PvpRequests sends it, and the outcome arrives elsewhere as a message.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { LineupType } from '../../config/LineupType';
import { cpp } from '../../core/cpp/Game';
import { exactId } from '../../core/Ids';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { Present } from '../../ui/framework/core/Present';
import type { PvpEnemyInfo } from './PvpData';
import { PvpRequests } from './PvpRequests';
import { drawHead } from './pvpHeads';

const LANG = { free: 47196, ticket: 47212, score: 5083, power: 5395, noLineup: 47516 } as const;
/** Combat power above the player's own. */
export const STRONGER_COLOR = 0xb70000;
export const NORMAL_COLOR = 0xffffff;
/** Server seconds a row waits before it sends another challenge. */
const RESEND_S = 2;
/**
 * Missing, non-numeric and infinite values become 0, so a gap in the message shows as 0 and not as
 * NaN.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** One offered opponent: level, cups, power (red when stronger than the player), name, and the challenge. */
export class PvpPlayerCell extends UIItemRenderBase {
    declare btn_head: Group;
    declare img_head: Image;
    declare img_border: Image;
    declare lbl_name: Label;
    declare lbl_level: Label;
    declare lbl_score_title: Label;
    declare lbl_score: Label;
    declare lbl_power: Label;
    declare btn_challenge: Group;
    declare lbl_challenge: Label;

    /** Server time of this row's last sent challenge. */
    lastSent: number | null = null;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('pvp/PvpPlayerCell');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_challenge, { cb: this.onChallenge, thisObj: this });
        this.addBtnEvent(this.btn_head, { cb: this.onHead, thisObj: this });
        super.onCreatedChild();
    }

    get enemy(): PvpEnemyInfo | null {
        // Turns undefined into null, so the methods need one test for an empty row.
        return (this.data as PvpEnemyInfo | null) ?? null;
    }

    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    override updateItem(): void {
        const e = this.enemy;
        if (!e) return;
        const player = Player.instance();
        this.lbl_level.text = `Lv.${num(e.level)}`;
        this.lbl_score_title.text = ConfigUtil.getLang(LANG.score);
        this.lbl_score.text = String(num(e.score));
        this.lbl_power.text = ConfigUtil.getLang(LANG.power) + num(e.combatNum);
        // Only strictly greater power is red: 500 against the player's 500 stays white, 501 turns
        // red. The colour is set on each draw, so none is left over from an earlier opponent.
        this.lbl_power.textColor = num(e.combatNum) > num(player.fighting) ? STRONGER_COLOR : NORMAL_COLOR;
        this.lbl_name.text = String(e.name ?? '');
        drawHead(this.uiResHelper, this.img_head, this.img_border, e.headId, e.borderId);
        this.lbl_challenge.text = ConfigUtil.getLang(player.pvp_data.free_count > 0 ? LANG.free : LANG.ticket);
    }

    private onHead(): void {
        const e = this.enemy;
        // the exact id: a role id past 2^53 comes as text and must not be rounded
        if (e) ItemTools.showPlayerInfo(exactId(e.playerId));
    }

    /** Line-up, then a free challenge or a ticket, then this row's 2-second guard; a free one is counted down. */
    onChallenge(): void {
        const e = this.enemy;
        if (!e) return;
        const player = Player.instance();
        // The line-up is checked first, so a player without one sees that message and not the one
        // about tickets.
        if (player.lineup_data.isNullBattleList(LineupType.CHAPTER)) {
            Present.toast(ConfigUtil.getLang(LANG.noLineup));
            return;
        }
        const data = player.pvp_data;
        const free = data.free_count > 0;
        // The ticket is only checked here, not taken: nothing in this method lowers the item
        // count.
        if (!free && player.getItemNum(ItemType.IT_RANK_TICKET) < 1) {
            Present.itemLacking(ItemType.IT_RANK_TICKET);
            return;
        }
        const now = cpp.Game.instance().getServerTime();
        // With a challenge sent at 100, a tap at 101 is dropped without a message and one at 102
        // goes through. The null test lets the first tap pass whatever the server time is.
        if (this.lastSent !== null && now - this.lastSent < RESEND_S) return;
        // Set only after all checks have passed, so a refused tap does not start the wait.
        this.lastSent = now;
        // Lowered before the reply comes, so another row tapped meanwhile sees the reduced count.
        // The next GResPvpData overwrites it with the server's number.
        if (free) data.free_count -= 1;
        PvpRequests.battle({ playerId: e.playerId });
    }
}
