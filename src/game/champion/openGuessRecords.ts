import { ConfigUtil } from '../../config/ConfigUtil';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import type { ChampionListParams } from './ChampionLayer';
import { ChampionMyGuessCell } from './ChampionMyGuessCell';
import { championOf } from './championOf';

const TITLE = 47034;

/** The player's guess records of the current championship in the list pop-up; asked for on each opening. */
export function openGuessRecords(): void {
    const params: ChampionListParams = {
        title: ConfigUtil.getLang(TITLE),
        data_func: () => championOf().guess_record,
        req_func: () => championOf().reqGuessList(),
        event: championOf().kind.events.UPDATE_GUESS_LIST,
        item: ChampionMyGuessCell,
    };
    ViewManager.instance.showView(UIType.ChampionListLayer, params);
}
