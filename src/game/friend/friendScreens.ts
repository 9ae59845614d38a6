/*
 * Registers the friend hub, its pages and the search pop-up as a side effect of being imported,
 * with nothing exported to call. The pages name the hub's UI type as parent and use the inner
 * layer, while the hub and the search are dimmed pop-ups without a parent entry.
 */
import { LayerType } from '../../ui/framework/core/LayerType';
import type { UIScreenClass } from '../../ui/framework/core/UIConfig';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { FriendBlackListLayer } from './FriendBlackListLayer';
import { FriendGivedLayer } from './FriendGivedLayer';
import { FriendLayer } from './FriendLayer';
import { FriendListLayer } from './FriendListLayer';
import { FriendRequestLayer } from './FriendRequestLayer';
import { FriendSearchLayer } from './FriendSearchLayer';

/**
 * Builds a page entry from the parts that differ: the skin 'FriendListLayerSkin' becomes the path
 * 'friend/FriendListLayerSkin'. The atom is spread in only when given, so a page without one has
 * no atom key instead of one holding undefined.
 */
const page = (uiType: number, runtime: UIScreenClass, skin: string, name: string, atom?: string) => ({
    uiType,
    runtime,
    skinPath: `friend/${skin}`,
    layerType: LayerType.InnerLayer,
    parent: UIType.FriendLayer,
    name,
    ...(atom ? { atom } : {}),
});

/** The friend hub with its four pages, and the search pop-up. */
UIConfigList.register([
    {
        uiType: UIType.FriendLayer,
        dim: true,
        runtime: FriendLayer,
        skinPath: 'friend/FriendLayerSkin',
        layerType: LayerType.PopUpLayer,
        atom: 'main_friend',
        name: 'friends',
    },
    page(UIType.FriendListLayer, FriendListLayer, 'FriendListLayerSkin', 'friend list'),
    page(UIType.FriendGivedLayer, FriendGivedLayer, 'FriendGivedLayerSkin', 'friend gifts'),
    page(UIType.FriendRequestLayer, FriendRequestLayer, 'FriendRequestLayerSkin', 'friend applications'),
    page(UIType.FriendBlackListLayer, FriendBlackListLayer, 'FriendBlackListLayerSkin', 'black list', 'friend_black'),
    {
        uiType: UIType.FriendSearchLayer,
        dim: true,
        runtime: FriendSearchLayer,
        skinPath: 'friend/FriendSearchLayerSkin',
        layerType: LayerType.PopUpLayer,
        name: 'friend search',
    },
]);
