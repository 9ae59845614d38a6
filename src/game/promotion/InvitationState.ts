import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { ListIndex } from '../../core/ListIndex';
import { RedDot } from '../../data/RedDot';
import { RedDotType } from '../../data/RedDotType';
import type { Msg } from '../../net/pb/ProtoMessages';
import { invitation } from './groups/invitation';
import type { Rec } from './groups/MemberGroup';
import type { PromotionData } from './PromotionData';
import { PromotionFamily } from './PromotionFamily';
import { PromotionRequests } from './PromotionRequests';

/** A role that used the player's invitation code. */
export interface InvitedRoleEntry extends Rec {
    name: string;
    level: number;
    power: number;
    headId: number;
    borderId: number;
    /** 1 while the role is online. */
    online: number;
}

/** An invitation reward with its claims: made (`now_limit`), earned (`max_limit`) and allowed (`gain_limit`). */
export interface InvitationGiftEntry extends Rec {
    idx: number;
    type: number;
    num: number;
    reward: Rec[];
    gain_limit: number;
    now_limit: number;
    max_limit: number;
}

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** Whether one more claim of the reward is possible: below both its limit and the claims earned. */
export function canClaimInvitation(e: InvitationGiftEntry): boolean {
    return e.now_limit < e.gain_limit && e.now_limit < e.max_limit;
}

type Invitation = NonNullable<Invitations['state']['invitation']>;

/** The invitation state, made empty when it has not been set yet. */
export function invitationOf(p: PromotionData): Invitation {
    p.invitations.state.invitation ??= { role_list: [], gift_list: [], code: '', status: 0 };
    return p.invitations.state.invitation;
}

/** The invitation: the player's code, the roles invited, the rewards and their claims. */
export class Invitations extends PromotionFamily<readonly [typeof invitation]> {
    /** The first reward entry of each idx, for the look-ups. */
    private readonly giftByIdx = new ListIndex<InvitationGiftEntry>((g) => String(g.idx));

    constructor(host: PromotionData) {
        super(host, [invitation]);
    }

    setInvitationList(roleList: unknown, inviteCode: unknown, used: unknown): void {
        const roles = Array.isArray(roleList) ? (roleList as Rec[]) : [];
        invitationOf(this.host).role_list = roles.map(
            (r): InvitedRoleEntry => ({
                name: String(r.name ?? ''),
                level: num(r.level),
                power: num(r.power),
                headId: num(r.headId),
                borderId: num(r.borderId),
                online: num(r.online),
            }),
        );
        invitationOf(this.host).code = String(inviteCode ?? '');
        invitationOf(this.host).status = num(used) === 1 ? 1 : 0;
    }

    /** Sets the claims of reward `idx`, making its entry from the table `promotioninvite` when missing. */
    setInvitationGidtList(idx: number, now: number, max: number): void {
        const list = invitationOf(this.host).gift_list as InvitationGiftEntry[];
        // as `===` does, NaN finds nothing
        let e = Number.isNaN(idx) ? undefined : this.giftByIdx.get(list, String(idx));
        if (!e) {
            const row = ReadConfig.getTable<Rec>('promotioninvite')?.[String(idx)] ?? {};
            e = {
                idx,
                type: num(row.type),
                num: num(row.num),
                reward: Array.isArray(row.reward) ? (row.reward as Rec[]) : [],
                gain_limit: num(row.gain_limit),
                now_limit: 0,
                max_limit: 0,
            };
            list.push(e);
            this.giftByIdx.pushed(list, e);
        }
        e.now_limit = num(now);
        e.max_limit = num(max);
    }

    reqInvitationGift(idx: number): void {
        PromotionRequests.inviteReward({ idx });
    }

    reqUseInvitationCode(code: string): void {
        PromotionRequests.inviteUseCode({ code });
    }

    checkInvitationGiftRedDot(): boolean {
        const on = (invitationOf(this.host).gift_list as InvitationGiftEntry[]).some(canClaimInvitation);
        RedDot.setDataAndNode(RedDotType.ZCJ_DHZC_HD_YQYL, on);
        return on;
    }

    clearInvitationList(): void {
        this.state.invitation = { role_list: [], gift_list: [], code: '', status: 0 };
    }

    reqInvitationList(): void {
        PromotionRequests.invitationList();
    }

    // ---- replies ----

    /** GResInvitationList */
    getInvitationList(msg: Msg<'GResInvitationList'>): void {
        this.clearInvitationList();
        this.setInvitationList(msg.roleList, msg.inviteCode, msg.used);
        for (const r of msg.rewardRecord ?? [])
            this.setInvitationGidtList(
                Number(r.idx ?? 0),
                Number(r.had_RewardCount ?? 0),
                Number(r.max_RewardCount ?? 0),
            );
        this.checkInvitationGiftRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_CODE_REFRESH_DATA);
    }

    /** GResInviteReward: the server's count of the reward's claims replaces the one counted at the tap. */
    getInvitationGift(msg: Msg<'GResInviteReward'>): void {
        if (msg.idx !== undefined)
            this.setInvitationGidtList(
                Number(msg.idx),
                Number(msg.had_RewardCount ?? 0),
                Number(msg.max_RewardCount ?? 0),
            );
        this.checkInvitationGiftRedDot();
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_CODE_REFRESH_DATA);
    }

    /** GResInviteUseCode */
    useInvitationCode(msg: Msg<'GResInviteUseCode'>): void {
        if (Number(msg.used) === 1) invitationOf(this.host).status = 1;
        EventMgr.dispatch(EventDefine.MAIN_CITY_LEVEL_UP.ACTIVITY_CODE_REFRESH_DATA);
    }
}
