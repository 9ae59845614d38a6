/*
 * Shows the tavern's task list with its refresh price and point gauge, and turns button presses
 * into server requests. What it draws is read from the player's pub_task record and the config
 * tables; the screen keeps no copy of the tasks. Opening it draws everything once, and each later
 * update event runs the same three redraws. Refresh and claim-all only send a request, so the
 * display changes when an update event follows. The refresh price and the permission check are
 * plain functions outside the class, so they can be evaluated without opening the screen.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemType } from '../../config/ItemType';
import { MainSceneType } from '../../config/MainSceneType';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { ChannelInfo } from '../../core/ChannelInfo';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { Randoms } from '../../core/Randoms';
import { Tools } from '../../core/Tools';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Rect } from '../../engine/ui/components/Rect';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { chapterData } from '../chapter/chapterDataAccess';
import { clearGroup, MainTaskCell } from './MainTaskCell';
import { PubTaskData } from './PubTaskData';
import { PubTaskRequests } from './PubTaskRequests';
import { sortTasks } from './PubTaskRules';

const LANG = {
    refresh: 47095,
    title: 5015,
    power: 5399,
    claimAll: 47179,
    freeRefresh: 47644,
    paidRefresh: 47005,
    noGems: 1109,
    highStar: 41017,
    nothing: 41257,
    infoTitle: 42016,
    infoContent: 42017,
} as const;

/** Full width of the point gauge, px. */
const GAUGE_WIDTH = 360;

/** The refresh price: the first entry of the system value (a type, or a list of {item_type, item_num}). */
export function refreshItem(): { type: number; num: number } {
    // Two examples: a bare 900101 gives type 900101 and num 1, while [{item_type: 900102,
    // item_num: 3}] gives type 900102 and num 3. A single object outside a list is read the same
    // way as a list entry.
    const raw = Tools.getSysCfg('tavern_refresh_item');
    const first = (Array.isArray(raw) ? raw[0] : raw) as unknown;
    // The truthiness test comes first because typeof null is also 'object', and reading item_type
    // from null would throw.
    if (first && typeof first === 'object') {
        const e = first as { item_type?: unknown; item_num?: unknown };
        // A missing or non-numeric type becomes 0, and a missing or zero amount becomes 1.
        return { type: Number(e.item_type) || 0, num: Number(e.item_num) || 1 };
    }
    // An empty list or an absent value ends here as NaN, which turns into type 0.
    return { type: Number(first) || 0, num: 1 };
}

/** Whether a refresh may be sent: a free one, enough refresh items or enough gems. */
export function canRefresh(free: number, items: number, itemNeed: number, gems: number, gemNeed: number): boolean {
    // One satisfied condition is enough, and the limits are inclusive. With 3 items or 20 gems
    // needed, 2 items and 20 gems pass, while 2 items and 19 gems fail.
    return free > 0 || items >= itemNeed || gems >= gemNeed;
}

/** The tavern: its tasks, the point gauge, refresh, claim-all, rules and privileges. */
export class MainTaskLayer extends UIBase {
    declare node_main: Group;
    declare lbl_title: Label;
    declare btn_close: Group;
    declare btn_text_refresh11: Label;
    declare btn_text_refresh: Group;
    declare lbl_select_num: Label;
    declare btn_enter: Group;
    declare btn_fast_gain: Group;
    declare lbl_btn_txt1: Label;
    declare btn_info: Group;
    declare btn_power: Group;
    declare lbl_power: Label;
    declare progress_timer: Rect;
    declare item_nums: Label;
    declare scroll_view: Scroller;
    declare item_list: List;

    /**
     * Null until onCreatedChild has built it; updateList skips its work while it is null.
     */
    private list: ListUtil | null = null;
    /**
     * An index into the sound array. -1 is no valid index, so at first no entry is marked as the
     * last one played.
     */
    private lastVoice = -1;
    /** The sound channel of the voice line playing. */
    private voice: string | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.btn_text_refresh11.text = ConfigUtil.getLang(LANG.refresh);
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.lbl_power.text = ConfigUtil.getLang(LANG.power);
        this.lbl_btn_txt1.text = ConfigUtil.getLang(LANG.claimAll);
        this.resetWidthHeight();
        this.addBtnEvent(this.btn_close, { cb: this.onClose, thisObj: this });
        this.addBtnEvent(this.btn_enter, { cb: this.onRefresh, thisObj: this });
        this.addBtnEvent(this.btn_fast_gain, { cb: this.onClaimAll, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        this.addBtnEvent(this.btn_power, { cb: this.onPower, thisObj: this });
        // The privileges button is shown only where the channel has its payment interface enabled.
        this.btn_power.visible = ChannelInfo.get().isPayApiEnable();
        this.addEvent(EventDefine.PUB_TASK_EVENT.UPDATE, this.onUpdate);
        // The list helper has to exist before the first onUpdate below. updateList uses optional
        // chaining, so in the opposite order the screen would open with no rows and no error.
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.item_list, MainTaskCell, [this]));
        util.handler = this;
        util.checkHandler = () => false;
        this.list = util;
        // The subscription above only serves later events, so the first drawing is started by
        // hand.
        this.onUpdate();
        this.playVoice();
    }

    /**
     * The event may carry the id of a task that has just started. Any payload that is not a number
     * is dropped, and the list is then sorted without a started id.
     */
    private onUpdate(startedId?: unknown): void {
        this.updateRefresh();
        this.updatePoints();
        this.updateList(typeof startedId === 'number' ? startedId : undefined);
    }

    /**
     * The button text follows a fixed priority: a free refresh first, then the item price, then
     * the gem price. The count beside it shows the refresh items held, even while a free refresh
     * is offered.
     */
    updateRefresh(): void {
        const d = Player.instance().pub_task;
        const item = refreshItem();
        const held = Player.instance().getItemNum(item.type);
        this.lbl_select_num.text = String(held);
        const text =
            d.free_refresh > 0
                ? RichTextMarkup.format(ConfigUtil.getLang(LANG.freeRefresh))
                : held >= 1
                  ? RichTextMarkup.format(ConfigUtil.getLang(LANG.paidRefresh), item.type, item.num)
                  : RichTextMarkup.format(
                        ConfigUtil.getLang(LANG.paidRefresh),
                        ItemType.IT_GEM,
                        Number(Tools.getSysCfg('tavern_refresh_gem')) || 0,
                    );
        // The group has to be emptied first, because every update builds a new rich text into it
        // and the old ones would pile up.
        clearGroup(this.btn_text_refresh);
        const g = TextFieldUtil.instance.getRichTextUI(this.resHelper, text, this.btn_text_refresh, 24);
        g.horizontalCenter = 0;
        g.verticalCenter = 0;
    }

    updatePoints(): void {
        // The gauge's maximum depends on the chapter. A chapter id below 1 reads row 1.
        const chapter = chapterData();
        const row = ReadConfig.getTable<{ tavern_point_max?: number }>('chapterreward')?.[
            String(Math.max(1, chapter.chapter_id))
        ];
        // Without a row the gauge and its label keep what they showed before.
        if (!row) return;
        const points = Player.instance().pub_task.adventure_count;
        const cap = Number(row.tavern_point_max) || 0;
        // The ratio is capped at 1 so the bar can't outgrow its frame: 100 of 400 points gives 90
        // px, and 500 of 400 gives 360 px. A maximum of 0 draws an empty bar instead of dividing
        // by zero. The label below still shows the uncapped points.
        this.progress_timer.width = cap > 0 ? Math.min(1, points / cap) * GAUGE_WIDTH : 0;
        this.item_nums.text = `${points}/${cap}`;
    }

    updateList(startedId?: number): void {
        // Server time is cut to whole seconds, the unit the tasks' end times are kept in.
        const now = Math.floor(cpp.Game.instance().getServerTime());
        // A type without a row yields undefined, while a row without a usable star yields 0, so
        // the sorting can tell the two apart.
        const star = (type: number) => {
            const row = PubTaskData.tavernRow(type);
            return row ? Number(row.star) || 0 : undefined;
        };
        this.list?.setSource(sortTasks(Player.instance().pub_task.taskList, now, star, startedId));
    }

    onRefresh(): void {
        const d = Player.instance().pub_task;
        const item = refreshItem();
        const player = Player.instance();
        const gemNeed = Number(Tools.getSysCfg('tavern_refresh_gem')) || 0;
        // Checked before anything is sent. Amounts are read at the press, not taken from the drawn
        // text, so a balance changed since the last redraw counts.
        if (
            !canRefresh(
                d.free_refresh,
                player.getItemNum(item.type),
                item.num,
                player.getItemNum(ItemType.IT_GEM),
                gemNeed,
            )
        ) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.noGems));
            return;
        }
        // One closure serves both the direct path and the confirm callback, so both send the same
        // request.
        const send = () => PubTaskRequests.pubTaskRefresh();
        // A refresh replaces the task list, so an unlocked offered task at or above the warning
        // star would be lost. In that case the request waits for the player's confirmation.
        if (!d.hasHighStarTask()) {
            send();
            return;
        }
        ViewManager.instance.showView(UIType.ConfirmLayerUI, {
            title: '',
            content: ConfigUtil.getLang(LANG.highStar),
            callback_confirm: send,
        });
    }

    onClaimAll(): void {
        // The red-dot check doubles as the test for something to claim. It also returns false
        // while the tavern is closed, which leads to the tip as well.
        if (Player.instance().pub_task.checkRedDot()) PubTaskRequests.oneKeyGetReward();
        else TipManager.instance.showTip(ConfigUtil.getLang(LANG.nothing));
    }

    onInfo(): void {
        TooltipManager.showInfo({
            itemData: {
                str_title: ConfigUtil.getLang(LANG.infoTitle),
                str_content: ConfigUtil.getLang(LANG.infoContent),
            },
        });
    }

    onPower(): void {
        // The button is passed along because the popup computes its own position from the target's
        // place and size.
        ViewManager.instance.showView(UIType.MainTaskPowerLayer, { target: this.btn_power });
    }

    /** One of the tavern's voice lines, never the one this screen played last. */
    private playVoice(): void {
        const rows = ReadConfig.getTable<{ layer_type?: unknown; audio_effect?: string[] }>('mainscenepage') ?? {};
        // layer_type goes through Number, so a numeric string in the table matches too.
        const row = Object.values(rows).find((r) => Number(r?.layer_type) === MainSceneType.MAINCITY_PUB_TASK);
        const sounds = Array.isArray(row?.audio_effect) ? row.audio_effect : [];
        // Leaves before lastVoice or voice changes, so closing later has no channel to stop.
        if (sounds.length === 0) return;
        const at = Randoms.randTableIndex(sounds, this.lastVoice);
        this.lastVoice = at;
        // play returns the channel key that stop needs later. Without a sound manager, or when
        // play returns nothing, voice stays null.
        this.voice = MainTaskLayer.sound()?.play?.(String(sounds[at])) ?? null;
    }

    private static sound(): { play?: (path: string) => string | undefined; stop?: (key: string) => void } | null {
        // The cast only affects typing. The optional members make callers allow for a manager that
        // lacks play or stop.
        return AbsSound.SoundManager as ReturnType<typeof MainTaskLayer.sound>;
    }

    /** Stops the voice line (by its channel) and closes. */
    private onClose(): void {
        // The key is cleared after stopping, so a second close does not stop the same channel
        // again.
        if (this.voice !== null) MainTaskLayer.sound()?.stop?.(this.voice);
        this.voice = null;
        this.closeMyself();
    }
}
