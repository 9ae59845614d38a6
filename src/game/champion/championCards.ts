import { exactId, type IdValue, isPositiveId } from '../../core/Ids';
import { ItemTools } from '../../ui/framework/common/ItemTools';

/** A player's card by the exact role id (a long id comes as text and is not rounded); nothing without one. */
export function openRoleCard(rid: IdValue, serverId?: number): void {
    if (!isPositiveId(rid)) return;
    ItemTools.showPlayerInfo(exactId(rid), serverId);
}
