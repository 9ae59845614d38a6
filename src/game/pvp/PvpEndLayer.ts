/*
 * Shows how an arena fight ended, drawn once from the `GResPvpBattle` reply that the opener passes
 * as `params`. `onCreatedChild` sets the fixed texts and buttons, then `draw` fills in the
 * outcome, both sides, the rewards and the privilege line. The player's own name and head come
 * from `Player`; the cups, the changes and the opponent come from the reply. Nothing here alters
 * player data: the buttons and links only close this screen or open others.
 */
import { CLERGY_PRIVILEGE_TYPE } from '../../config/CLERGY_PRIVILEGE_TYPE';
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { AbsSound } from '../../core/AbsSound';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { Msg } from '../../net/pb/ProtoMessages';
import { UIBase } from '../../ui/framework/base/UIBase';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { PvpViewRules } from './PvpViewRules';
import { drawHead } from './pvpHeads';

const LANG = { back: 5350, confirm: 2401, report: 70317, rewardTip: 1000000061, won: 47259, lost: 47668 } as const;
const PRIVILEGE = { none: 49307, bonus: 49308, used: 49309 } as const;
/** Colours of the cup changes: the winner's, the loser's. */
export const CHANGE_COLOR = { win: 0xffe1bb, loss: 0xf20f0f } as const;
/**
 * Turns missing or non-numeric reply fields into 0, so a label never shows "undefined" or "NaN".
 * Numeric strings are converted, and fractions are kept.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The privilege line's text id by the arena privilege and the reply's `chanceStatus`. */
export function privilegeLang(privileged: boolean, chanceStatus: unknown): number {
    // Without the privilege the reply's `chanceStatus` plays no part.
    if (!privileged) return PRIVILEGE.none;
    // A missing `chanceStatus` counts as 0 and therefore gives the `used` text.
    return num(chanceStatus) !== 0 ? PRIVILEGE.bonus : PRIVILEGE.used;
}

/** The result of an arena fight: outcome, both sides' cups and changes, rewards and the privilege line. */
export class PvpEndLayer extends UIBase {
    declare img_wing: Image;
    declare img_result: Image;
    declare lbl_result: Label;
    declare self_head: Image;
    declare self_border: Image;
    declare self_name: Label;
    declare self_cup: Label;
    declare self_arrow: Image;
    declare self_change: Label;
    declare enemy_head: Image;
    declare enemy_border: Image;
    declare enemy_name: Label;
    declare enemy_cup: Label;
    declare enemy_arrow: Image;
    declare enemy_change: Label;
    declare lbl_reward_tip: Label;
    declare list_reward: List;
    declare group_privilege: Group;
    declare btn_report: Group;
    declare lbl_report: Label;
    declare btn_back: Group;
    declare lbl_back: Label;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;

    /**
     * With no `params` every field reads as undefined; the screen then draws a loss with zero cups
     * and no rewards instead of throwing.
     */
    get reply(): Msg<'GResPvpBattle'> {
        return (this.params ?? {}) as Msg<'GResPvpBattle'>;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_back.text = ConfigUtil.getLang(LANG.back);
        this.lbl_confirm.text = ConfigUtil.getLang(LANG.confirm);
        this.lbl_report.text = ConfigUtil.getLang(LANG.report);
        this.lbl_reward_tip.text = ConfigUtil.getLang(LANG.rewardTip);
        this.addBtnEvent(this.btn_confirm, { cb: () => this.closeMyself(), thisObj: this });
        this.addBtnEvent(this.btn_back, { cb: this.onBack, thisObj: this });
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        this.draw();
    }

    private draw(): void {
        const r = this.reply;
        // Any positive number is a win; zero, a negative or a missing `isWin` is a loss. This one
        // flag also picks the images, texts, colours, arrows and sound below.
        const won = num(r.isWin) > 0;
        const rewards = Array.isArray(r.list) ? r.list : [];
        // Builds the privilege line whether or not there are rewards; whether its group is seen is
        // decided further down, once the items are known.
        this.drawPrivilege();
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_reward, UIMenuItemAll, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        util.itemCLick = ItemTools.onAllCellClick;
        const items = ItemTools.convertRewardList(rewards as never).map(
            (it) => ItemTools.createUIMenuItemAllData(num(it.item_type), num(it.item_num)) as MenuItemAllData,
        );
        util.setSource(items);
        // The privilege line and the reward tip accompany the rewards, so both are hidden when the
        // converted list is empty, even after a win.
        this.group_privilege.visible = items.length > 0;
        this.lbl_reward_tip.visible = items.length > 0;
        // Number used in the names of both outcome images: a win loads
        // `battle-end_spr-wing-3_png`, a loss `battle-end_spr-wing-2_png`.
        const n = won ? 3 : 2;
        this.resHelper?.loadImage('assets', `battle-end_spr-wing-${n}_png`, this.img_wing);
        this.resHelper?.loadImage('assets', `battle-end-lang_lbl-result-${n}_png`, this.img_result);
        this.lbl_result.text = ConfigUtil.getLang(won ? LANG.won : LANG.lost);
        const player = Player.instance();
        drawHead(this.resHelper, this.self_head, this.self_border, player.head_id, player.border_id);
        this.self_name.text = String(player.nick ?? '');
        this.self_cup.text = String(num(r.selfCup));
        // The change is printed as the reply gives it, with no sign added. Its colour and arrow
        // follow the outcome, not the number, so a win with a change of 0 still shows the up
        // arrow.
        this.self_change.text = String(num(r.selfScore));
        this.self_change.textColor = won ? CHANGE_COLOR.win : CHANGE_COLOR.loss;
        this.resHelper?.loadImage('assets', won ? 'pvp_spr-up_png' : 'pvp_spr-down_png', this.self_arrow);
        // The reply's `headId` and `borderId` belong to the opponent, which is why the player's
        // own head above is taken from `Player`.
        drawHead(this.resHelper, this.enemy_head, this.enemy_border, r.headId, r.borderId);
        this.enemy_name.text = String(r.enemyName ?? '');
        this.enemy_cup.text = String(num(r.enemyCup));
        this.enemy_change.text = String(num(r.enemyScore));
        // The opponent's side mirrors the player's: when the player wins, it gets the loser's
        // colour and the down arrow.
        this.enemy_change.textColor = won ? CHANGE_COLOR.loss : CHANGE_COLOR.win;
        this.resHelper?.loadImage('assets', won ? 'pvp_spr-down_png' : 'pvp_spr-up_png', this.enemy_arrow);
        // The manager may be null or lack `play`; the result is then shown without sound.
        const sound = AbsSound.SoundManager as { play?: (path: string) => unknown } | null;
        sound?.play?.(`music/battle-end-${won ? 1 : 0}.mp3`);
    }

    private drawPrivilege(): void {
        const privileged = cfg.clergyprivilege.isPrivilege(CLERGY_PRIVILEGE_TYPE.PVP, Player.instance().clergy_level);
        const template = PvpViewRules.underlineLinks(
            ConfigUtil.getLang(privilegeLang(privileged, this.reply.chanceStatus)),
        );
        const text = RichTextMarkup.format(template);
        // Empties the group first, so that drawing the line again would not leave the old text
        // beneath the new.
        this.group_privilege.removeChildren();
        TextFieldUtil.instance.getLinkTextUI(this.resHelper, text, this.group_privilege, 25, (key) => this.onLink(key));
    }

    /** A link closes the arena home and the result, then jumps to its function key. */
    private onLink(key: string): void {
        ViewManager.instance.hideView(UIType.PvpLayer);
        this.closeMyself();
        FunctionOpen.jumpByAtom(key);
    }

    /**
     * Unlike confirm, which just closes the result, this also brings up the arena home.
     */
    private onBack(): void {
        this.closeMyself();
        ViewManager.instance.showView(UIType.PvpLayer);
    }

    private onReport(): void {
        // The detail screen receives the report's `log` alone, not the whole report. Without a log
        // the button does nothing.
        const log = (this.reply.report as { log?: unknown } | undefined)?.log;
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }
}
