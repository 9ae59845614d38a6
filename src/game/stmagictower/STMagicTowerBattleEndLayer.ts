/*
 * Presents the end of a tower fight and reports back to the map once the screen is gone. The map
 * passes one record as the screen's params; `recordOf` checks it, and the result layer compares
 * the winner with the player to choose between `drawWin` and `drawLose`. A loss is drawn by a
 * separate cell that receives the same record, while wins and the jump screen share `itemList` for
 * their rewards. Both screens dispatch `BATTLE_END_CLOSE` from `destroy`, with the record from the
 * result and without one from the jump screen.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { sameId } from '../../core/Ids';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import type { SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIWidget } from '../../ui/framework/base/UIWidget';
import type { MenuItemAllData } from '../../ui/framework/cells/MenuItemAllData';
import { UIMenuItemAll } from '../../ui/framework/cells/UIMenuItemAll';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { UIType } from '../../ui/framework/core/UIType';
import { UIWidgetType } from '../../ui/framework/core/UIWidgetType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { ScreenClips } from '../chapter/ScreenClips';
import type { STMagicTowerBattleEnd, TypeNum } from './STMagicTowerData';
import { LANG, STMagicTowerRules } from './STMagicTowerRules';

const LOSE_BELOW_CENTRE = 10;
const HEART_ON = "<img src='time-tower/heart-red.png' width='30' height='30' />";
const HEART_OFF = "<img src='time-tower/heart-gray.png' width='30' height='30' />";

/** A row of item cells at `scale` that are never selected; a tap opens the item's information. */
export function itemList(owner: UIBase, list: List, items: readonly TypeNum[], scale: number): ListUtil {
    const util = new ListUtil(ListUtil.TYPE_LIST, list, UIMenuItemAll, [owner]);
    util.handler = owner;
    // Refusing the check keeps every cell unselected, while the tap itself still reaches the click
    // callback below.
    util.checkHandler = () => false;
    util.itemCLick = (cell: { data?: MenuItemAllData } | null) => {
        // a hero piece comes in a piece cell: its type is the piece's
        const t = cell?.data?.backPackData?.item_type ?? cell?.data?.pieceData?.item_type;
        if (t) ItemTools.onClickItemInfo(t);
    };
    util.setSource(
        items.map((it) => {
            const d = ItemTools.createUIMenuItemAllData(it.type, it.num) as MenuItemAllData;
            // The scale travels in the cell's data, so it has to be set before the array goes to
            // `setSource`.
            d.scale = scale;
            return d;
        }),
    );
    return util;
}

/** The record handed to both screens, or an empty one. */
function recordOf(params: unknown): STMagicTowerBattleEnd | null {
    const r = params as STMagicTowerBattleEnd | null;
    // Gives null unless both halves are present, so callers have to cope with null. The check is
    // shallow: the contents of `net_data` and `info` are taken as they come.
    return r && typeof r === 'object' && r.net_data && r.info ? r : null;
}

/** The result of a fight of the tower: the grade, rounds, jump line and rewards of a win; the lose panel. */
export class STMagicTowerBattleEndLayer extends UIBase {
    declare layer: Group;
    declare node_win: Group;
    declare spr_wing: Image;
    declare spr_result: Image;
    declare spr_comment: Image;
    declare lbl_comment: Label;
    declare list_item: List;
    declare btn_report: Group;
    declare lbl_hdwp: Label;
    declare lbl_report0: Label;

    record: STMagicTowerBattleEnd | null = null;
    won = false;
    private wing: SpineModel | null = null;
    private readonly clips = new ScreenClips();

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.record = recordOf(this.params);
        this.lbl_hdwp.text = ConfigUtil.getLang(LANG.rewardTitle);
        this.lbl_report0.text = ConfigUtil.getLang(LANG.report);
        this.addBtnEvent(this.btn_report, { cb: this.onReport, thisObj: this });
        const report = this.record?.net_data.report;
        this.won = sameId(report?.winId as number | string | undefined, Player.instance().role_id);
        // Picks the picture variant by outcome: a win asks for `battle-end_spr-wing-1_png`, a loss
        // for the one with 0.
        const n = this.won ? 1 : 0;
        this.resHelper?.loadImage('assets', `battle-end_spr-wing-${n}_png`, this.spr_wing);
        this.resHelper?.loadImage('assets', `battle-end-lang_lbl-result-${n}_png`, this.spr_result);
        if (this.won) {
            const w = this.layer.width;
            const h = this.layer.height;
            // Registered in `clips` so that `destroy` can release it if the screen closes before
            // the effect has finished.
            const clip = this.clips.add(MovieClipManager.createEffect2WithName('eff_battle_end', this.layer));
            if (clip) {
                clip.x = 0.1 * w;
                clip.y = -0.1 * h;
                clip.playTimesAutoDestory(1);
            }
            const wing = this.spineManager?.addSpine('chibang', this.layer) ?? null;
            if (wing) {
                // Positions are fractions of the layer: at 640 by 1000 the wings sit at (320, 150)
                // and the clip above at (64, -100), partly above the top edge.
                wing.x = w / 2;
                wing.y = 0.15 * h;
                wing.play('idle', 0);
                this.wing = wing;
            }
            // On a win the animated wings and effect take the place of the two still pictures,
            // which are shown for a loss.
            this.spr_result.visible = false;
            this.spr_wing.visible = false;
            this.drawWin();
        } else {
            this.spr_result.visible = true;
            this.spr_wing.visible = true;
            this.drawLose();
        }
    }

    private drawWin(): void {
        this.node_win.visible = true;
        const r = this.record;
        // Both are hidden before the early return, so a win without rewards or without a record
        // shows the bare frame.
        this.spr_comment.visible = false;
        this.lbl_comment.visible = false;
        if (!r || r.net_data.reward.length === 0) return;
        const grade = STMagicTowerRules.grade(r.net_data.comment);
        // A comment value outside 1 to 5 has no grade: the picture stays hidden but the rounds
        // line is still written. Grade 1 gives `time-tower_word-sss_png`.
        if (grade) {
            this.spr_comment.source = `time-tower_word-${grade}_png`;
            this.spr_comment.visible = true;
        }
        // `rounds` is reached through the report's index signature and has type unknown, hence the
        // array test. Three entries count as 3, and a missing or different value as 0.
        const rounds = Array.isArray(r.net_data.report?.rounds) ? r.net_data.report.rounds.length : 0;
        let text = RichTextMarkup.format(ConfigUtil.getLang(LANG.rounds), rounds);
        if (r.is_jump) {
            text = RichTextMarkup.concat(
                text,
                RichTextMarkup.format(ConfigUtil.getLang(LANG.jumpLine), r.info.mission_id + 1),
            );
        }
        this.lbl_comment.textFlow = TextFieldUtil.instance.getRichText(text);
        this.lbl_comment.visible = true;
        this.ownList(itemList(this, this.list_item, r.net_data.reward, 0.8));
    }

    private drawLose(): void {
        this.node_win.visible = false;
        const cell = this.createWidget(UIWidgetType.STMagicTowerEndLoseCell);
        if (!cell) return;
        // The cell reads its params in `onCreatedChild`, so they have to be in place before it is
        // added.
        cell.setParams(this.record);
        cell.horizontalCenter = 0;
        cell.verticalCenter = 0;
        this.addChild(cell);
    }

    private onReport(): void {
        const log = this.record?.net_data.report?.log;
        // A report without a log leaves the button without effect.
        if (log) ViewManager.instance.showView(UIType.BattleDetailLayer, log);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // Stops a second call here, so the map is told about one closing just once.
        if (this.__isDestroy) return;
        // closed before it drew: the map still moves on from its record
        const record = this.record ?? recordOf(this.params);
        this.clips.release();
        this.spineManager?.clearSpineBySpine(this.wing, 0);
        this.wing = null;
        super.destroy(options);
        // Sent last, when this screen is already torn down, so a listener can open the next view.
        // The record was put in a local beforehand for that reason.
        EventMgr.dispatch(EventDefine.SPACE_TIME_MAGIC_TOWER.BATTLE_END_CLOSE, record);
    }
}

/** The lose panel: the first condition of the lost mission, the lives left and the hints to get stronger. */
export class STMagicTowerEndLoseCell extends UIWidget {
    declare lbl_condition: Label;
    declare lbl_heart: Group;

    override onCreatedChild(): void {
        const r = recordOf(this.params);
        // A lost fight does not advance `mission_id`, so the lost mission is the one after it: 5
        // means mission 6. Without a record this gives mission 1.
        const mission = (r?.info.mission_id ?? 0) + 1;
        const first = cfg.timetowermisson.getMissionCondition(mission)[0];
        // A mission without conditions leaves the label as it was.
        if (first) {
            this.lbl_condition.textFlow = TextFieldUtil.instance.getRichText(
                RichTextMarkup.format(
                    "<font color='#ffdf91'>%s：%s</font><font color='#df3b3b'>%s</font>",
                    ConfigUtil.getLang(LANG.loseCondition),
                    first.str,
                    first.value_str,
                ),
            );
        }
        // A missing or non-numeric count becomes 0, which draws three gray hearts. With 2 lives,
        // slots 1 and 2 are red and slot 3 is gray; more than 3 still draws three.
        const lives = Number(r?.info.heart) || 0;
        let markup = RichTextMarkup.format("<font color='#ffdf91'>%s：</font>", ConfigUtil.getLang(LANG.lives));
        for (let slot = 1; slot <= 3; slot++) {
            markup = RichTextMarkup.concat(markup, RichTextMarkup.format(slot <= lives ? HEART_ON : HEART_OFF));
        }
        // Empties the group first, so the new row of hearts is not drawn over what was already in
        // it.
        this.lbl_heart.removeChildren();
        TextFieldUtil.instance.getRichTextUI(this.resHelper, markup, this.lbl_heart, 30);
        // The hints are created for the parent screen, not for this cell, so a cell without a
        // parent shows none.
        const hints = this.parentUI ? UIBase.makeWidget(UIWidgetType.ChapterEndLoseCell, this.parentUI) : undefined;
        if (hints) {
            hints.horizontalCenter = 0;
            hints.verticalCenter = LOSE_BELOW_CENTRE;
            this.addChild(hints);
        }
    }
}

/** After a jump with jump rewards: the mission reached and those rewards. */
export class STMagicTowerJumpLayer extends UIBase {
    declare lbl_hdwp: Label;
    declare lbl_comment: Label;
    declare list_item: List;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const r = recordOf(this.params);
        this.lbl_hdwp.text = ConfigUtil.getLang(LANG.rewardTitle);
        this.lbl_comment.textFlow = TextFieldUtil.instance.getRichText(
            RichTextMarkup.format(ConfigUtil.getLang(LANG.jumpReached), (r?.info.mission_id ?? 0) + 1),
        );
        const items = r?.net_data.jumpReward ?? [];
        // With no jump rewards, or no record at all, the list is left unfilled and only the text
        // is shown.
        if (items.length > 0) this.ownList(itemList(this, this.list_item, items, 0.8));
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        super.destroy(options);
        // Sent without a payload, which lets a listener tell this closing from that of the result
        // screen.
        EventMgr.dispatch(EventDefine.SPACE_TIME_MAGIC_TOWER.BATTLE_END_CLOSE);
    }
}
