/*
 * Registers the chat's screens with `UIConfigList` as a side effect of being imported, so the
 * import has to run before one of them is opened. An entry ties a screen id to its class, skin and
 * layer, and the pages inside the chat screen name `ChatLayerUI` as their parent. The city,
 * server, world, clan and country-war pages share one class and one skin through `page`, while the
 * system and private pages bring their own.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ButtonChat } from './ButtonChat';
import { ChatCrusadeLayer } from './ChatCrusadeLayer';
import { ChatFriendLayer } from './ChatFriendLayer';
import { ChatLayer } from './ChatLayer';
import { ChatServerLayer } from './ChatServerLayer';
import { ChatSystemLayer } from './ChatSystemLayer';

/**
 * Builds the entry of a public channel page. Class and skin are the same for all of them, so the
 * screen id is what tells one page from another. `chatTabs` and `PAGE_CHANNEL` are keyed by the
 * same ids, so a page added here needs its row in both.
 */
const page = (uiType: number, name: string) => ({
    uiType,
    runtime: ChatServerLayer,
    skinPath: 'chat/ChatServerLayerSkin',
    layerType: LayerType.InnerLayer,
    parent: UIType.ChatLayerUI,
    name,
});

/** The floating chat button, the chat screen with its channel pages, and the crusade group's chat panel. */
UIConfigList.register([
    {
        uiType: UIType.ButtonChat,
        runtime: ButtonChat,
        skinPath: 'chat/ButtonChatSkin',
        layerType: LayerType.UILayer,
        name: 'chat button',
    },
    {
        uiType: UIType.ChatLayerUI,
        dim: true,
        runtime: ChatLayer,
        skinPath: 'chat/ChatLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'chat',
    },
    page(UIType.ChatLayerCityUI, 'chat city'),
    page(UIType.ChatLayerServerUI, 'chat cross-server'),
    page(UIType.ChatLayerWorldUI, 'chat world'),
    page(UIType.ChatLayerClanUI, 'chat guild'),
    page(UIType.ChatLayerCountryWordUI, 'chat country war'),
    {
        uiType: UIType.ChatLayerSystemUI,
        runtime: ChatSystemLayer,
        skinPath: 'chat/ChatSystemLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.ChatLayerUI,
        name: 'chat system',
    },
    {
        uiType: UIType.ChatLayerFriendUI,
        runtime: ChatFriendLayer,
        skinPath: 'chat/ChatFriendLayerSkin',
        layerType: LayerType.InnerLayer,
        parent: UIType.ChatLayerUI,
        name: 'chat private',
    },
    {
        uiType: UIType.ChatCrusadeLayer,
        dim: true,
        runtime: ChatCrusadeLayer,
        skinPath: 'chat/ChatCrusadeLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'crusade chat',
    },
    // Opened from the chat by the season link; not built yet.
    { uiType: UIType.SuperStageAccountLayer, layerType: LayerType.PopUpLayer, name: 'season career' },
]);
