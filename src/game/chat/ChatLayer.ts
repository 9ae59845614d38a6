/*
 * Hosts the chat pages behind a row of channel tabs and owns what they share: the input bar, the
 * city toggle and the battle slot. Choosing a tab runs selectTab, which stores the channel in the
 * player's chat data, opens the page, marks the channel read and then sets up the controls around
 * it. One index links the tab list, the tabs array and initTab, so their order must agree. Events
 * keep the read marks and the input bar current while the screen is open, and a timer drives the
 * battle watch.
 */
import type { DisplayObject } from 'pixi.js';
import { BattleHost } from '../../battle/hud/BattleHost';
import { COUNTRY_WAR_STATE } from '../../config/COUNTRY_WAR_STATE';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { Player } from '../../data/Player';
import { UserDefault } from '../../data/UserDefault';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { OpenCondition } from '../../ui/framework/core/OpenCondition';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { TextInputOverlay } from '../../ui/framework/util/TextInputOverlay';
import { CountryWarCtr } from '../countrywar/CountryWarCtr';
import { ChatBattleWatch } from './ChatBattleWatch';
import { ChatBtnItem } from './ChatBtnItem';
import { ChatInput, langTip } from './ChatInput';
import { ChatLayerType as CLT } from './ChatLayerType';
import { ChatRequests } from './ChatRequests';
import { IGNORE_CITY_KEY } from './ChatSendRule';
import { type ChatTab, chatTabs, firstTabIndex, HISTORY_CHANNELS, inputBarShown, tabRefusal } from './ChatViewRules';
import './chatEvents';

/**
 * ignoreOff starts a pair: toggleCity adds the new setting to it, so switching to 0 shows text
 * 41357 and switching to 1 shows 41358.
 */
const LANG = { caption: 23, ignoreTip: 1000000092, prompt: 1000000091, ignoreOff: 41357 } as const;

/** Whether the country war runs and the player takes part. */
export function countryWarLive(): boolean {
    // The open condition is tested first, so the war's stage and the join flag aren't asked for
    // while the feature is closed. ChatLayer takes the answer once, when it builds its tabs.
    const war = CountryWarCtr.instance().data;
    return (
        OpenCondition.checkOpenConditionByAtomNoMsg('main_country_war') &&
        war.getStage() === COUNTRY_WAR_STATE.BATTLE &&
        war.getHadjoin()
    );
}

/**
 * The chat screen: channel tabs over the chosen channel's page, the input bar with its emoji picker,
 * the city toggle, and a slot where a battle shared in the chat plays.
 */
export class ChatLayer extends UIBase {
    declare chatBtnList: List;
    declare chatNode: Group;
    declare lbl_chatType: Label;
    declare lbldec_1: Label;
    declare chatGroup: Group;
    declare inputtext: TextInput;
    declare btn_send: Group;
    declare btn_emoji: Group;
    declare emoji_layer: Group;
    declare dataList: List;
    declare btn_ignore: Group;
    declare lbl_ignore_tip: Label;
    declare btn_back: Group;
    declare chatTypeClose: Group;
    declare chatTypeGroup: Group;
    declare battleLayerGroup: Group;
    declare battleInfoGroup: Group;

    tabs: ChatTab[] = [];
    private input: ChatInput | null = null;
    /**
     * -1 matches no tab, so channel reads as CLT_INVALID until selectTab has accepted an index.
     */
    private chosenTab = -1;
    private watch: ChatBattleWatch | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const host = new BattleHost(this);
        // a shared fight fills the screen over the messages
        host.cover(this.chatNode, this.battleLayerGroup);
        this.watch = new ChatBattleWatch(host, this.battleLayerGroup, this.battleInfoGroup);
        this.addEvent(EventDefine.CHAT.UPDATE_VIEW_BYTYPE, this.onChannelLine);
        this.addEvent(EventDefine.CHAT.UPDATE_FRIEND_CHATLIST, this.updateInputBar);
        this.addEvent(EventDefine.UI_CONTROL.CHAT_LAYER_BATTLE, (shareId) => this.watch?.watch(shareId));
        // A shared battle may not be running yet when its link is tapped. The watch keeps the id
        // and looks for the battle on its ticks.
        this.addDelayEvent(this.onWatchTick, 500);
        // Must be filled before the list source, the check handler and firstTabIndex below use it.
        this.tabs = chatTabs(countryWarLive());
        this.lbl_ignore_tip.text = ConfigUtil.getLang(LANG.ignoreTip);
        this.lbldec_1.text = ConfigUtil.getLang(LANG.caption);
        this.childGroup = this.chatNode;
        const tabs = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.chatBtnList, ChatBtnItem, [this]));
        tabs.handler = this;
        tabs.checkHandler = (index: number) => this.onCheckOpen(index, this.tabs[index]);
        tabs.selectHandler = (index: number) => this.selectTab(index);
        tabs.setSource(this.tabs);
        // The channel is passed as a function, so a send is checked against the tab chosen at that
        // moment and not the one present when the input was built.
        const input = new ChatInput(
            this,
            this.inputtext,
            this.emoji_layer,
            this.dataList,
            () => Player.instance().chat_data.chatType,
        );
        this.input = input;
        this.addBtnEvent(this.btn_send, { cb: () => input.send(), thisObj: this });
        this.addBtnEvent(this.btn_emoji, { cb: () => input.toggleEmoji(), thisObj: this });
        this.addBtnEvent(this.btn_ignore, { cb: this.toggleCity, thisObj: this });
        this.addBtnEvent(this.btn_back, { cb: () => ViewManager.instance.hideView(UIType.ChatLayerUI), thisObj: this });
        this.addBtnEvent(this.chatTypeClose, {
            cb: () => (this.chatTypeGroup.visible = false),
            thisObj: this,
            notTween: true,
        });
        this.inputtext.prompt = ConfigUtil.getLang(LANG.prompt);
        TextInputOverlay.editableText2Textinput(this.inputtext);
        const chat = Player.instance().chat_data;
        const first = firstTabIndex(this.tabs, chat.uiType, this.childType);
        this.chatBtnList.selectedIndex = first;
        // Called directly, so the opening page, channel and controls don't depend on the list
        // reporting the selection set above.
        this.selectTab(first);
    }

    override initTab(): number[] {
        // Same order as tabs, so position n here is the page type of tab n.
        return this.tabs.map((t) => t.uiType);
    }

    /** The cross-server and city tabs wait for their open level. */
    override onCheckOpen(_index: number, item: unknown): boolean {
        const tab = item as ChatTab | undefined;
        if (!tab) return false;
        const refusal = tabRefusal(
            tab.tag,
            Player.instance().level,
            (atom) => Number(OpenCondition.getOpenConditionValue(atom)) || 0,
        );
        // The check has a visible effect: a refused tab shows a toast with the refusal's level,
        // while an allowed tab passes silently.
        if (refusal) langTip(refusal.tip, refusal.level);
        return !refusal;
    }

    /** The chosen tab's channel. */
    get channel(): number {
        return this.tabs[this.chosenTab]?.tag ?? CLT.CLT_INVALID;
    }

    selectTab(index: number): void {
        const tab = this.tabs[index];
        // An index without a tab leaves the previous page, channel and controls as they were.
        if (!tab) return;
        this.chosenTab = index;
        const chat = Player.instance().chat_data;
        // The page reads the channel when it is built.
        chat.chatType = tab.tag;
        chat.uiType = tab.uiType;
        this.onSelect(index, tab);
        // Both city controls are hidden for whichever tab was chosen, then brought back below for
        // the city tab, so leaving that tab needs no code of its own.
        this.btn_ignore.visible = false;
        this.lbl_ignore_tip.visible = false;
        this.lbl_chatType.text = ConfigUtil.getLang(tab.label);
        chat.setChatRead(tab.tag);
        // History is requested while nothing is held for the channel, and a missing list counts as
        // empty. With one line already cached, choosing the tab sends no request.
        if (HISTORY_CHANNELS.has(tab.tag) && (chat.listOf(tab.tag)?.length ?? 0) === 0)
            ChatRequests.chatLogByType({ type: tab.tag });
        if (tab.tag === CLT.CLT_CITY) {
            this.btn_ignore.visible = true;
            this.drawCityToggle();
        }
        // Has to follow the chosenTab assignment, because the bar's visibility is worked out from
        // the channel getter.
        this.updateInputBar();
    }

    private updateInputBar(): void {
        const chat = Player.instance().chat_data;
        // Whether a real partner exists also counts, with placeholder entries left out. That is
        // why a changed partner list triggers this method too.
        this.chatGroup.visible = inputBarShown(
            this.channel,
            chat.vec_chat_cache.some((e) => !e.itemEmpy),
        );
    }

    private onChannelLine(channel: number): void {
        // A line arriving on the open channel is marked read at once. Private chat is left out
        // because its read marks are set per partner, with a partner id, by ChatFriendCell and
        // ChatFriendLayer.
        if (channel !== this.channel || channel === CLT.CLT_FRIEND) return;
        Player.instance().chat_data.setChatRead(channel);
    }

    private drawCityToggle(): void {
        const ignoring = UserDefault.getIntegerForKey(IGNORE_CITY_KEY, 0) === 1;
        // Child order matters: the first child is shown while the setting is off, the second while
        // it is on. A setting never stored reads as 0, which is off.
        const [off, on] = this.btn_ignore.children as DisplayObject[];
        if (off) off.visible = !ignoring;
        if (on) on.visible = ignoring;
        this.lbl_ignore_tip.visible = ignoring;
    }

    private toggleCity(): void {
        const next = UserDefault.getIntegerForKey(IGNORE_CITY_KEY, 0) === 1 ? 0 : 1;
        // Stored before redrawing, since drawCityToggle reads the setting back and takes no
        // argument.
        UserDefault.setIntegerForKey(IGNORE_CITY_KEY, next);
        this.drawCityToggle();
        langTip(LANG.ignoreOff + next);
    }

    private onWatchTick(): void {
        this.watch?.tick();
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        const { input, watch } = this;
        this.input = null;
        this.watch = null;
        // The watch is stopped while the groups it shows battles in still exist; the base teardown
        // follows. Both fields are already null, so a late tick or share event does nothing.
        watch?.stop();
        super.destroy(options);
        input?.destroy();
    }
}
