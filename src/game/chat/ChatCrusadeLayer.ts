/*
 * Shows the crusade group's chat and wires its parts together: the message list, the input with
 * its emoji panel, and the slot for a shared battle. Chat data events redraw the list from the
 * player's stored crusade lines, so the panel keeps no copy of its own. A tapped share takes
 * another path: the event hands its id to the watch, and a repeated tick looks for that battle and
 * shows it once it runs. The three helpers are built in onCreatedChild and live until destroy.
 */
import { BattleHost } from '../../battle/hud/BattleHost';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { TouchEvent } from '../../engine/events/TouchEvent';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { ChatBattleWatch } from './ChatBattleWatch';
import { ChatInput } from './ChatInput';
import { ChatLayerType as CLT } from './ChatLayerType';
import { ChatMessageList } from './ChatMessageList';
import { ChatRequests } from './ChatRequests';
import './chatEvents';

const LANG = { title: 77603, caption: 23, prompt: 1000000091 } as const;
const INPUT_COLOR = 0x6d4b30;
const DESIGN_HEIGHT = 1280;

/** The crusade group's chat panel: its channel's lines, its own input and emoji panel, a shared battle's slot. */
export class ChatCrusadeLayer extends UIBase {
    declare content: Group;
    declare lbl_crusade: Label;
    declare lbldec_1: Label;
    declare chatScroller: Scroller;
    declare chatList: List;
    declare inputtext: TextInput;
    declare btn_send: Group;
    declare btn_emoji: Group;
    declare emoji_layer: Group;
    declare emoji_bg: Group;
    declare emojiList: List;
    declare battleLayerGroup: Group;
    declare battleInfoGroup: Group;

    private lines: ChatMessageList | null = null;
    private input: ChatInput | null = null;
    private watch: ChatBattleWatch | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const h = this.adaptiveSize?.height ?? DESIGN_HEIGHT;
        // Shrinks the content on screens lower than the design and never enlarges it: a height of
        // 1136 gives 1136 / 1280 = 0.8875, while 1400 keeps the scale as it is.
        if (h < DESIGN_HEIGHT) this.content.scale.set(h / DESIGN_HEIGHT);
        this.lbl_crusade.text = ConfigUtil.getLang(LANG.title);
        this.lbldec_1.text = ConfigUtil.getLang(LANG.caption);
        this.inputtext.textColor = INPUT_COLOR;
        this.inputtext.prompt = ConfigUtil.getLang(LANG.prompt);
        TextInputOverlay.editableText2Textinput(this.inputtext);
        this.lines = new ChatMessageList(this, this.chatList, this.chatScroller);
        const input = new ChatInput(this, this.inputtext, this.emoji_layer, this.emojiList, () => CLT.CLT_CRUSADE);
        this.input = input;
        // Taps on the pictures stay off the panel's background.
        this.btnMgr?.addEvent(
            TouchEvent.TOUCH_TAP,
            (e: { stopPropagation(): void }) => e.stopPropagation(),
            this.emojiList,
            this,
        );
        const host = new BattleHost(this);
        // a shared fight fills the screen over the messages
        host.cover(this.content, this.battleLayerGroup);
        this.watch = new ChatBattleWatch(host, this.battleLayerGroup, this.battleInfoGroup);
        this.addBtnEvent(this.btn_send, { cb: () => input.send(), thisObj: this });
        this.addBtnEvent(this.btn_emoji, { cb: () => input.toggleEmoji(), thisObj: this });
        this.addBtnEvent(this.emoji_bg, { cb: () => input.toggleEmoji(), thisObj: this, notTween: true });
        this.addEvent(EventDefine.CHAT.UPDATE_VIEW_BYTYPE, this.redraw);
        this.addEvent(EventDefine.UI_CONTROL.CHAT_LAYER_BATTLE, (shareId) => this.watch?.watch(shareId));
        // The event above only records the battle's id. Showing it, and taking it down when it
        // ends, happens on this tick, so a tap on a share can take up to one interval to have an
        // effect.
        this.addDelayEvent(this.onWatchTick, 500);
        const list = Player.instance().chat_data.vec_chat_crusade;
        this.redraw();
        // The log is requested only when no crusade line is held yet. Lines that arrive later are
        // drawn through UPDATE_VIEW_BYTYPE.
        if (list.length === 0) ChatRequests.chatLogByType({ type: CLT.CLT_CRUSADE });
    }

    /**
     * Runs on an update of any channel, as the event's type is not read, and moves the list to the
     * newest line each time.
     */
    private redraw(): void {
        if (!this.lines) return;
        this.lines.show(Player.instance().chat_data.vec_chat_crusade);
        this.lines.scrollToNewest();
    }

    private onWatchTick(): void {
        this.watch?.tick();
    }

    /**
     * The fields are cleared first, so a redraw or tick during the teardown finds null and does
     * nothing. The watch stops while the groups that hold its battle still exist; the list and
     * input helpers are destroyed after the screen itself.
     */
    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        const { lines, input, watch } = this;
        this.lines = null;
        this.input = null;
        this.watch = null;
        watch?.stop();
        super.destroy(options);
        lines?.destroy();
        input?.destroy();
    }
}
