import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { Msg, RuneInfo } from '../../net/pb/ProtoMessages';
import { Present } from '../../ui/framework/core/Present';
import { backpackData as bag } from '../backpack/backpackDataAccess';
import { heroData } from '../hero/heroDataAccess';
import { RunesRequests } from './RunesRequests';

const EV = EventDefine.RUNES_EVENT;

/** The hero pass that includes the rune slots of the campaign line-up. */
const heroDots = () => heroData().initRedPoint();

const addAll = (list: readonly RuneInfo[]) => bag().addRunesList(list);

/** Handlers of the rune messages; the runes themselves live in the bag's rune list. */
export class RunesResponse {
    /** GResRunesList: page 1 empties the list; each non-empty page asks for the next, the first empty one ends. */
    static runesList(msg: Msg<'GResRunesList'>): void {
        const page = Number(msg.page) || 0;
        if (page === 1) bag().runes_list = [];
        addAll(msg.list);
        if (msg.list.length === 0) {
            heroDots();
            EventMgr.dispatch(EV.RUNES_INIT);
            return;
        }
        RunesRequests.runesList({ page: page + 1 });
    }

    /** GResRunesDelList */
    static deleteRunes(msg: Msg<'GResRunesDelList'>): void {
        bag().deleteRunesByIds(msg.list);
        heroDots();
        EventMgr.dispatch(EV.RUNES_DELETE);
    }

    /** GResRune: new or changed runes. */
    static addRunes(msg: Msg<'GResRune'>): void {
        addAll(msg.runeData);
        heroDots();
        EventMgr.dispatch(EV.RUNES_ADD);
        EventMgr.dispatch(EV.SELECT_SMITH_UPDATE_TABLE);
    }

    /** GResRuneOnOff: the changed runes come as `GResRune`. */
    static runesOnOff(_msg: Msg<'GResRuneOnOff'>): void {
        heroDots();
        EventMgr.dispatch(EV.UPDATE_HERO_RUNES);
    }

    /** GResRuneCombine: the grown rune first (count 0), then what the combine gave back. */
    static runesCompose(msg: Msg<'GResRuneCombine'>): void {
        const rune = bag().getRunesById(msg.runeId);
        if (!rune) return;
        const reward = [
            { item_id: rune.itemId, item_type: rune.itemType, item_num: 0 },
            ...msg.list.map((e) => ({
                item_id: e.id ?? 0,
                item_type: Number(e.type) || 0,
                item_num: Number(e.num) || 0,
            })),
        ];
        Present.reward({ reward });
        heroDots();
        EventMgr.dispatch(EV.COMPOSE);
    }

    /** GResRuneDisCombine */
    static runesDiscompose(_msg: Msg<'GResRuneDisCombine'>): void {
        heroDots();
    }

    /** GResRuneWash */
    static recastRunes(msg: Msg<'GResRuneWash'> | Msg<'GResRuneWashSave'>): void {
        EventMgr.dispatch(EV.RECAST_RUNES, msg.runeId);
        EventMgr.dispatch(EV.UPDATE_HERO_RUNES);
    }

    /** GResRuneWashSave: announced as a recast; the screens read the rune's record. */
    static recastRunesSave(msg: Msg<'GResRuneWashSave'>): void {
        RunesResponse.recastRunes(msg);
    }
}
