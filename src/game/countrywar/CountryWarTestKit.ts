import { readFileSync } from 'node:fs';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import type { EventName } from '../../core/EventPayloads';
import { Player } from '../../data/Player';
import { RedDot } from '../../data/RedDot';
import { ProtoSerialize } from '../../net/ProtoSerialize';
import { forgetLotteryCost } from './CountryWarData';

/** The war's tables as shipped, read from `resource/config/`. */
export const WAR_TABLES = [
    'countrywarcity',
    'countrywarcityrelation',
    'countrywarmission',
    'countrywarmissionscore',
    'countrywarflagmission',
] as const;
export const OPEN_LEVEL = 60;
/** The player's server in the tests. */
export const MY_SERVER = 1;

/** Loads the schema once. */
export function loadSchema(): void {
    ProtoSerialize.init(JSON.parse(readFileSync('resource/proto/allProto.json', 'utf8')));
}

/** The shipped war tables, the war's open row, a lottery cost and a level-60 player. */
export function warTables(level = OPEN_LEVEL): void {
    ReadConfig.clear();
    forgetLotteryCost();
    for (const t of WAR_TABLES) ReadConfig.setTableText(t, readFileSync(`resource/config/${t}.json`, 'utf8'));
    ReadConfig.setTable('opencondition', {
        main_country_war: { atom: 'main_country_war', open: 1, condition_type: 1, condition_value: OPEN_LEVEL },
    });
    ReadConfig.setTable('system', {
        country_war_lottery_cost: { key: 'country_war_lottery_cost', value: '[{"item_type":1300103,"item_num":1}]' },
    });
    ReadConfig.setTable('language', { 55583: { id: 55583, value: '国战尚未开启，或本服未参战' } });
    RedDot.resetForTest();
    const p = Player.instance();
    p.retset();
    p.role_id = 900001;
    p.level = level;
}

/** Screens and toasts raised through the presenter while `run` runs. */
export function presentedBy(run: () => void): { screens: number[]; toasts: unknown[] } {
    const out = { screens: [] as number[], toasts: [] as unknown[] };
    const P = EventDefine.PRESENTER;
    const onScreen = (r: { uiType: number }) => void out.screens.push(r.uiType);
    const onToast = (t: unknown) => void out.toasts.push(t);
    EventMgr.on(P.OPEN_SCREEN, onScreen, out);
    EventMgr.on(P.TOAST, onToast, out);
    try {
        run();
    } finally {
        for (const name of [P.OPEN_SCREEN, P.TOAST] as EventName[]) EventMgr.removeEventByCaller(name, out);
    }
    return out;
}

/** The capitals of camps 1 to 4 in the city table. */
export const CAPITALS = [1001800, 1002300, 1000100, 1003200] as const;
/** The table's other cities, rising. */
const PLAIN_CITIES = Array.from({ length: 34 }, (_, i) => 1000000 + 100 * i).filter(
    (idx) => !(CAPITALS as readonly number[]).includes(idx),
);

/** Cities, one per owner given (0: nobody's): the capitals of camps 1 to 4 first, then the others rising. */
export function cities(owners: readonly number[]): Array<{ idx: number; serverId: number; defendNum: number }> {
    const ids = [...CAPITALS, ...PLAIN_CITIES];
    return owners.map((serverId, i) => ({ idx: ids[i]!, serverId, defendNum: 0 }));
}
