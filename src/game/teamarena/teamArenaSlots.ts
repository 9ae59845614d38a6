import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { TeamArenaMember } from '../../net/pb/ProtoMessages';
import type { UIResHelper } from '../../ui/framework/base/UIResHelper';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { drawHead } from '../pvp/pvpHeads';

type Parts = Record<string, unknown>;

/**
 * Draws the member slots named `shoe_has_role_<n>`, `shoe_no_role_<n>`, `spr_photo_<n>`, `spr_frame_<n>`
 * and `lbl_role_level_<n>` on `owner`, one per name in `names`, from the team's members in order.
 */
export function drawMemberSlots(
    owner: Parts,
    helper: UIResHelper | null,
    names: readonly string[],
    members: readonly TeamArenaMember[] | undefined,
): void {
    names.forEach((n, i) => {
        const m = members?.[i];
        const has = owner[`shoe_has_role_${n}`] as Group | undefined;
        const none = owner[`shoe_no_role_${n}`] as Group | undefined;
        if (has) has.visible = !!m;
        if (none) none.visible = !m;
        if (!m) return;
        const role = m.member;
        drawHead(
            helper,
            owner[`spr_photo_${n}`] as Image,
            owner[`spr_frame_${n}`] as Image,
            role?.headId,
            role?.borderId,
        );
        const level = owner[`lbl_role_level_${n}`] as Label | undefined;
        if (level) level.text = String(Number(role?.level) || 0);
    });
}

/**
 * The team arena card of a member: a hidden member is asked for with role id 0, which answers with a
 * toast instead of a card.
 */
export function showMemberCard(m: TeamArenaMember | undefined): void {
    if (!m?.member) return;
    const serverId = Number(m.member.serverId) || undefined;
    ItemTools.showTeamArenaPlayerInfo(m.hidden ? 0 : Number(m.member.playerId) || 0, serverId);
}

/** The general player card of a member (the result screen's). */
export function showMemberPlayerInfo(m: TeamArenaMember | undefined): void {
    if (!m?.member) return;
    // ids go out as the codec gave them: a number past 2^53 comes as text and must not be rounded
    ItemTools.showPlayerInfo(m.member.playerId ?? 0, Number(m.member.serverId) || undefined);
}
