import { ConfigUtil } from '../../config/ConfigUtil';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import type { DragonHallow, DragonRoom } from './DragonData';
import { DragonRequests } from './DragonRequests';
import { dragonData as data } from './dragonDataAccess';

const updated = () => EventMgr.dispatch(EventDefine.DRAGON_EVENT.UPDATE_INFO);
const toHallow = (s: { id?: number; sysId?: number }): DragonHallow => ({
    pos: Number(s.id) || 0,
    item_type: Number(s.sysId) || 0,
});

/** Copies the reply room's state into the first held room of its type; the held room, or null. */
function updateFirstRoom(room: DragonRoom): DragonRoom | null {
    const own = data().getRoomsByType(Number(room.type) || 0);
    if (!own) return null;
    own.startTime = room.startTime;
    own.level = room.level;
    own.speedAdd = room.speedAdd;
    return own;
}

/** Every slot record at the slot's position takes its relic; false when no record has the position. */
function setSlot(slot: { id?: number; sysId?: number }): boolean {
    const next = toHallow(slot);
    let found = false;
    for (const h of data().vec_hallows) {
        if (h.pos !== next.pos) continue;
        h.item_type = next.item_type;
        found = true;
    }
    return found;
}

/** Handlers of the dragon messages. */
export class DragonResponse {
    /** GResDragonScanInfo */
    static dragonInfo(msg: Msg<'GResDragonScanInfo'>): void {
        const d = data();
        d.dragon_room_level = Number(msg.identifyLevel) || 1;
        d.dragon_level = Number(msg.attrLevel) || 1;
        d.privilege_end_time = Number(msg.privilegeEndTime) || 0;
        d.vec_dragon_rooms = [...(msg.identities ?? [])];
        d.vec_hallows = (msg.slots ?? []).map(toHallow);
        updated();
        d.checkReddot();
    }

    /** GResDragonPutStone */
    static dragonPutStone(msg: Msg<'GResDragonPutStone'>): void {
        const room = msg.identity;
        if (room) {
            for (const own of data().vec_dragon_rooms) {
                if (Number(own.type) !== Number(room.type)) continue;
                own.level = room.level;
                own.speedAdd = room.speedAdd;
                own.startTime = room.startTime;
            }
        }
        EventMgr.dispatch(EventDefine.DRAGON_EVENT.IDENTIFY_START);
        data().checkReddot();
    }

    /** GResDragonUpgradeIdentity: the dots follow the scan reply asked for here. */
    static dragonUpgradeIdentity(msg: Msg<'GResDragonUpgradeIdentity'>): void {
        data().dragon_room_level = Number(msg.identifyLevel) || data().dragon_room_level;
        for (const room of msg.identities ?? []) updateFirstRoom(room);
        DragonRequests.dragonScanInfo();
        updated();
    }

    /** GResDragonSpeedUpIdentity: tells the points the stone removed (0 for a room not held). */
    static dragonSpeedUpIdentity(msg: Msg<'GResDragonSpeedUpIdentity'>): void {
        const room = msg.identity;
        let gain = 0;
        if (room) {
            const own = data().getRoomsByType(Number(room.type) || 0);
            if (own) gain = (Number(room.speedAdd) || 0) - (Number(own.speedAdd) || 0);
            updateFirstRoom(room);
        }
        EventMgr.dispatch(EventDefine.DRAGON_EVENT.IDENTIFY_SPEEDUP, gain);
    }

    /** GResDragonIdentityFinish: a reply without rewards changes nothing. */
    static dragonIdentityFinish(msg: Msg<'GResDragonIdentityFinish'>): void {
        const rewards = msg.rewards ?? [];
        if (rewards.length === 0) return;
        for (const room of msg.identities ?? []) updateFirstRoom(room);
        const first = rewards[0]!;
        Present.screen(UIType.HallowsIdentifyResultLayer, {
            item_type: Number(first.itemType) || 0,
            item_num: Number(first.itemNum) || 0,
        });
        EventMgr.dispatch(EventDefine.DRAGON_EVENT.IDENTIFY_FINISH);
        data().checkReddot();
    }

    /** GResDragonFinishNotice: a room has finished; ask for its result. */
    static dragonIdentityFinishNotice(_msg: Msg<'GResDragonFinishNotice'>): void {
        DragonRequests.dragonIdentityFinish();
    }

    /** GResDragonUpgradeLevel: a slot not held yet is a newly unlocked one. */
    static dragonUpgradeLevel(msg: Msg<'GResDragonUpgradeLevel'>): void {
        const d = data();
        d.dragon_level = Number(msg.attrLevel) || d.dragon_level;
        if (msg.slot && !setSlot(msg.slot)) d.vec_hallows.push(toHallow(msg.slot));
        const grade = (level: number) => Number(d.getDragonLevelConfig(level)?.grade) || 0;
        const rose = grade(d.dragon_level) > grade(d.dragon_level - 1);
        Present.toast(ConfigUtil.getLang(rose ? 74604 : 74603));
        updated();
        d.checkReddot();
    }

    /** GResDragonChange: only a held position changes. */
    static dragonChange(msg: Msg<'GResDragonChange'>): void {
        if (msg.slot) setSlot(msg.slot);
        updated();
        data().checkReddot();
    }

    /** GResDragonChangeSort */
    static dragonChangeSort(msg: Msg<'GResDragonChangeSort'>): void {
        data().vec_hallows = (msg.slots ?? []).map(toHallow);
        updated();
        EventMgr.dispatch(EventDefine.HERO_SELECT_EVENT.DRAGON_SKILL);
        data().checkReddot();
    }

    /** GResDragonCollection */
    static dragonCollection(msg: Msg<'GResDragonCollection'>): void {
        data().vec_collection = (msg.sysId ?? []).map(Number);
        EventMgr.dispatch(EventDefine.DRAGON_EVENT.UPDATE_COLLECTION);
    }

    /** GResDragonUpStarInBag: the bag's own messages carry the result. */
    static dragonUpStarInBag(_msg: Msg<'GResDragonUpStarInBag'>): void {}

    /** GResDragonUpStarInSlot */
    static dragonUpStarInSlot(msg: Msg<'GResDragonUpStarInSlot'>): void {
        if (msg.slot) {
            setSlot(msg.slot);
            const relic = Number(msg.slot.sysId) || 0;
            Present.reward({ reward: [{ item_type: relic, item_num: 1 }] });
        }
        updated();
        data().checkReddot();
    }

    /** GResDragonResolve: the bag's own messages carry the result. */
    static dragonResolve(_msg: Msg<'GResDragonResolve'>): void {}
}
