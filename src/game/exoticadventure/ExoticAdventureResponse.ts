/*
 * Turns voyage replies into stored state and then into events. A handler reads the message through
 * the `VoyageRecords` converters, writes the shared voyage record and dispatches last, so
 * listeners that read the record see the new values. The explore reply sets the kind under way,
 * event replies file their outcome under it, and the quit reply empties that entry. The replies
 * for a chosen route and a finished voyage raise no event of their own but ask for the voyage
 * information again, and its reply raises the events.
 */
import { BattleManager } from '../../battle/BattleManager';
import { playableReport } from '../../battle/BattleReport';
import { ExoticAdventureBattleSlot } from '../../battle/slots/ExoticAdventureBattleSlot';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { EventName } from '../../core/EventPayloads';
import type { Msg } from '../../net/pb/ProtoMessages';
import { type FleetEventResult, VoyageRecords as R } from './ExoticAdventureData';
import { exoticAdventureData as data } from './exoticAdventureDataAccess';

const E = EventDefine.EXOTICADVENTURE;

/** Files one outcome under the kind under way, whatever kind the reply belongs to. */
function file(record: FleetEventResult): void {
    const d = data();
    // Replaces the whole list, so a kind holds at most its latest outcome. With `event_type` 107
    // and two older records, one record remains; with no kind under way the key is 0.
    d.event[d.event_type] = [record];
}

/** Replays the fight of kinds 102 and 103 in a voyage slot of the report's battle type. */
function startBattle(msg: Msg<'GResFleetEventTwo'> | Msg<'GResFleetEventThree'>): void {
    const report = playableReport(msg.report, 'ExoticAdventureResponse');
    const slot = new ExoticAdventureBattleSlot();
    // A missing report, or a battle type that reads as 0, leaves the slot with the type it was
    // created with.
    if (report) slot.battle_type = R.num(report.battleType) || slot.battle_type;
    const fight = { source: 'ExoticAdventureResponse', message: msg, report, slot };
    BattleManager.instance().playFight({ ...fight, eventAlways: true });
}

/**
 * Shared by both fight kinds. Durability and outcome are stored before the battle starts, because
 * starting it can raise the battle start event and its listeners may read them.
 */
function fight(msg: Msg<'GResFleetEventTwo'> | Msg<'GResFleetEventThree'>, done: EventName): void {
    const d = data();
    d.durability = R.num(msg.durability);
    file({ report: msg.report, item_list: R.list(msg.itemList, R.item), buff: R.list(msg.buff, R.buff) });
    startBattle(msg);
    // The cast only satisfies the payload typing of `dispatch`; the event raised is whatever
    // `done` holds.
    EventMgr.dispatch(done as typeof E.EVENT_TWO);
    EventMgr.dispatch(E.UPDATA_SAILINGPROGRESS);
}

/**
 * Shared by the kinds that change boosts and durability. The second event makes the sailing page
 * redraw the ship, whose animation depends on durability.
 */
function boost(msg: { buff?: unknown; durability?: number }, done: EventName): void {
    data().durability = R.num(msg.durability);
    file({ buff: R.list(msg.buff, R.buff) });
    EventMgr.dispatch(done as typeof E.EVENT_FIVE);
    EventMgr.dispatch(E.UPDATA_SAILINGPROGRESS);
}

/**
 * Shared by the kinds that only bring items. Durability is untouched, so no progress event
 * follows.
 */
function items(msg: { itemList?: unknown }, done: EventName): void {
    file({ item_list: R.list(msg.itemList, R.item) });
    EventMgr.dispatch(done as typeof E.EVENT_ONE);
}

/** Handlers of the voyage messages: each stores its reply in `exotic_adventure_data` and raises its event. */
export class ExoticAdventureResponse {
    /** GResSpaceTimeAdventureInfo */
    static adventureData(msg: Msg<'GResSpaceTimeAdventureInfo'>): void {
        // The reply is taken as the full state, not as a change: a number it leaves out is stored
        // as 0, so an earlier value does not survive.
        const d = data();
        d.unlock_route = R.ids(msg.unlockRoute);
        d.not_route = R.num(msg.notRoute);
        d.energy = R.num(msg.energy);
        d.not_progress = R.num(msg.notProgress);
        d.end_time = R.num(msg.endTime);
        d.shop_end_time = R.num(msg.shopEndTime);
        d.shop_list = R.list(msg.shopList, R.goods);
        d.status = R.num(msg.status);
        d.product_end_time = R.num(msg.productEndTime);
        d.product_buy = R.num(msg.productBuy);
        d.product_id = R.num(msg.productId);
        d.speed_buff = R.num(msg.speedBuff);
        EventMgr.dispatch(E.UPDATA);
        EventMgr.dispatch(E.START_SAILING);
        // No chosen route means the fleet is in port. This also holds when no voyage was made, so
        // a listener has to check for itself whether one has just ended.
        if (d.not_route === 0) EventMgr.dispatch(E.SAILING_END);
    }

    /** GResFleetInfo */
    static adventureFleetData(msg: Msg<'GResFleetInfo'>): void {
        const d = data();
        d.level = R.num(msg.level);
        d.exp = R.num(msg.exp);
        // The fallback covers null and undefined, which `String` would otherwise turn into the
        // words "null" or "undefined".
        d.nick = String(msg.nick ?? '');
        d.durability = R.num(msg.durability);
        d.skill_num = R.num(msg.skillNum);
        d.skill = R.list(msg.skill, R.skill);
        EventMgr.dispatch(E.FLEET_UPDATA);
    }

    /** GResModifyName */
    static modifyNick(msg: Msg<'GResModifyName'>): void {
        data().nick = String(msg.name ?? '');
        EventMgr.dispatch(E.UPDATA_NICK);
    }

    /** GResFleetRepair */
    static repair(msg: Msg<'GResFleetRepair'>): void {
        data().durability = R.num(msg.durability);
        EventMgr.dispatch(E.UPDATA_REPAIR);
    }

    /** GResFleetUpSkill: the first skill of the reply's type takes its level. */
    static upSkill(msg: Msg<'GResFleetUpSkill'>): void {
        const d = data();
        d.skill_num = R.num(msg.skillNum);
        // A reply without `skillInfo` is read as an empty record, so the converter still gets an
        // object.
        const info = R.skill((msg.skillInfo ?? {}) as Record<string, unknown>);
        const own = d.skill.find((s) => s.skillType === info.skillType);
        // Changes the stored skill in place. When the type is not in the list only the points
        // change, and the event is raised either way.
        if (own) own.skillLevel = info.skillLevel;
        EventMgr.dispatch(E.UPDATA_SKILL);
    }

    /** GResChooseRoute */
    static startsailing(msg: Msg<'GResChooseRoute'>): void {
        const d = data();
        // Stored at once so that readers see the choice before the information reply arrives,
        // which then overwrites it.
        d.not_route = R.num(msg.idx);
        d.sendSpaceTimeAdventureInfo();
    }

    /** GResCargoHoldInfo */
    static setBackpack(msg: Msg<'GResCargoHoldInfo'>): void {
        const d = data();
        d.item_list = R.list(msg.itemList, R.item);
        d.goods_list = R.list(msg.goodsList, R.cargo);
        // The sailing page opens the cargo page on this event, so both lists have to be in place
        // first.
        EventMgr.dispatch(E.BACK_PACK);
    }

    /** GResSailingIllustrate */
    static setIllustratedBooks(msg: Msg<'GResSailingIllustrate'>): void {
        data().unlock_event = R.ids(msg.unlockEvent);
        EventMgr.dispatch(E.ILLUSTRATED_BOOKS);
    }

    /** GResUpdateIllustrate: a newly met kind, listed once. */
    static updataIllustratedBooks(msg: Msg<'GResUpdateIllustrate'>): void {
        const d = data();
        const kind = R.num(msg.eventId);
        // With 105 and 101 listed, a second 101 changes nothing, while 108 is added at the end.
        if (!d.unlock_event.includes(kind)) d.unlock_event.push(kind);
        EventMgr.dispatch(E.UPDATA_ILLUSTRATED_BOOKS);
    }

    /** GResSailingEnd */
    static setSailingEnd(msg: Msg<'GResSailingEnd'>): void {
        const d = data();
        // Kept apart from the cargo's `item_list`, for the summary page to show. It must be stored
        // before the request below, whose reply can raise SAILING_END and so open that page.
        d.end_item_list = R.list(msg.itemList, R.item);
        d.level = R.num(msg.level);
        d.exp = R.num(msg.exp);
        d.sendSpaceTimeAdventureInfo();
    }

    /** GResUpdateSailingProgress */
    static updataSailingProgress(msg: Msg<'GResUpdateSailingProgress'>): void {
        const d = data();
        // Energy is not part of this reply and keeps its value, unlike in `setSailingInfo`.
        d.not_progress = R.num(msg.notProgress);
        d.end_time = R.num(msg.endTime);
        EventMgr.dispatch(E.UPDATA_SAILINGPROGRESS);
    }

    /** GResFleetExplore */
    static setFleetExplore(msg: Msg<'GResFleetExplore'>): void {
        const d = data();
        // Has to be stored before the event's own reply arrives, since `file` takes its key from
        // here.
        d.event_type = R.num(msg.eventType);
        d.energy = R.num(msg.energy);
        EventMgr.dispatch(E.EVENT_EXPLORE);
    }

    /** GResEnemyInfo */
    static setEnemyInfo(msg: Msg<'GResEnemyInfo'>): void {
        const d = data();
        d.service_id = R.num(msg.serviceId);
        d.enemy_nick = String(msg.enemyNick ?? '');
        EventMgr.dispatch(E.ENEMY_INFO);
    }

    /** GResSpaceTimeShopBuy */
    static setShopInfo(msg: Msg<'GResSpaceTimeShopBuy'>): void {
        const d = data();
        d.shop_list = R.list(msg.shopList, R.goods);
        d.shop_end_time = R.num(msg.endTime);
        // The event carries the index from the reply, so a listener can tell which shop entry it
        // concerns.
        EventMgr.dispatch(E.SHOP, R.num(msg.idx));
    }

    /** GResSailingInfo */
    static setSailingInfo(msg: Msg<'GResSailingInfo'>): void {
        const d = data();
        d.energy = R.num(msg.energy);
        d.not_progress = R.num(msg.notProgress);
        d.end_time = R.num(msg.endTime);
        EventMgr.dispatch(E.UPDATASAILINGINFO);
    }

    /** GResFleetGiftBuy */
    static setFleetGiftBuy(msg: Msg<'GResFleetGiftBuy'>): void {
        const d = data();
        d.product_end_time = R.num(msg.productEndTime);
        d.product_id = R.num(msg.productId);
        d.product_buy = R.num(msg.productBuy);
        EventMgr.dispatch(E.UPDATAGIFT);
    }

    /** GResQuiteEvent: the kind's outcome emptied, no kind under way. */
    static setFleetQuitEvent(_msg: Msg<'GResQuiteEvent'>): void {
        const d = data();
        // Must come before the kind is cleared; the other way round, key 0 would be emptied and
        // the old outcome would stay.
        d.event[d.event_type] = [];
        d.event_type = 0;
        EventMgr.dispatch(E.EVENT_LEAVE);
    }

    /** GResFleetEventOne: items found. */
    static setFleetEventOne(msg: Msg<'GResFleetEventOne'>): void {
        items(msg, E.EVENT_ONE);
    }

    /** GResFleetEventTwo: a fight, started before its events. */
    static setFleetEventTwo(msg: Msg<'GResFleetEventTwo'>): void {
        fight(msg, E.EVENT_TWO);
    }

    /** GResFleetEventThree: a plunder fight. */
    static setFleetEventThree(msg: Msg<'GResFleetEventThree'>): void {
        fight(msg, E.EVENT_THREE);
    }

    /** GResFleetEventFour */
    static setFleetEventFour(msg: Msg<'GResFleetEventFour'>): void {
        // The route is only filed as the outcome; the route being sailed, `not_route`, does not
        // change.
        file({ route_id: R.num(msg.routeId) });
        EventMgr.dispatch(E.EVENT_FOUR);
    }

    /** GResFleetEventFive */
    static setFleetEventFive(msg: Msg<'GResFleetEventFive'>): void {
        boost(msg, E.EVENT_FIVE);
    }

    /** GResFleetEventSix: the travelling shop opens. */
    static setFleetEventSix(msg: Msg<'GResFleetEventSix'>): void {
        const d = data();
        d.shop_end_time = R.num(msg.endTime);
        d.shop_list = R.list(msg.shopList, R.goods);
        // The shop's data lives in the shared shop fields, so the filed record is empty and merely
        // marks that this kind has an outcome.
        file({});
        EventMgr.dispatch(E.EVENT_SIX);
    }

    /** GResFleetEventSeven */
    static setFleetEventSeven(msg: Msg<'GResFleetEventSeven'>): void {
        boost(msg, E.EVENT_SEVEN);
    }

    /** GResFleetEventEight */
    static setFleetEventEight(msg: Msg<'GResFleetEventEight'>): void {
        items(msg, E.EVENT_EIGHT);
    }

    /** GResFleetEventNine */
    static setFleetEventNine(msg: Msg<'GResFleetEventNine'>): void {
        items(msg, E.EVENT_NINE);
    }

    /** GResFleetEventTen: a gift product on offer; `event` and `product_buy` stay. */
    static setFleetEventTen(msg: Msg<'GResFleetEventTen'>): void {
        const d = data();
        d.product_end_time = R.num(msg.productEndTime);
        d.product_id = R.num(msg.productId);
        EventMgr.dispatch(E.EVENT_TEN);
    }

    /** GResFleetEventEleven: boosts and the speed boost. */
    static setFleetEventEleven(msg: Msg<'GResFleetEventEleven'>): void {
        // Set before `boost` runs, because its progress event makes the sailing page read
        // `speed_buff` to show or drop the wind effect.
        data().speed_buff = 1;
        boost(msg, E.EVENT_LEVEN);
    }
}
