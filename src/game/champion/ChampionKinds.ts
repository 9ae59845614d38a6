import { BattleType } from '../../config/BattleType';
import { SHOP_TYPE } from '../../config/SHOP_TYPE';
import { EventDefine } from '../../core/EventDefine';
import type { MessageName } from '../../net/pb/ProtoMessages';
import type { RequestName } from '../../net/Requests';
import { UIType } from '../../ui/framework/core/UIType';
import { ChampionLayerType } from './ChampionLayerType';

/** A request: the name whose number it travels under, and the schema message of its body when that differs. */
export interface ChampionRequest {
    id: RequestName;
    schema?: MessageName;
}

/** Everything that differs between the same-server and the cross-server championship. */
export interface ChampionKind {
    type: ChampionLayerType;
    /** `Player` member of the data object. */
    member: 'champion_data' | 'championcross_data';
    events: typeof EventDefine.CHAMPION_EVENT | typeof EventDefine.CHAMPIONCROSS_EVENT;
    atom: 'main_champion' | 'main_champion_cross';
    hubId: number;
    /** The guess tab's page: the record under the hub's id. */
    guessPageId: number;
    knockoutIdx: readonly number[];
    blockCount: number;
    /** Round titles of the knock-out beyond the shared ones. */
    extraTitles: Readonly<Record<number, number>>;
    /** Which reply writes `battle_round`. */
    roundFromScan: boolean;
    /** `my_result` is an empty record instead of nothing when the scan reply has none. */
    emptyResult: boolean;
    /** `my_champion.bid` before the first reply. */
    myBidDefault: number | undefined;
    likeLimitKey: 'champion_max_like' | 'champion_cross_max_like';
    battleType: number;
    shopType: number;
    rewardRankType: number;
    rulesLang: readonly [title: number, body: number];
    bracketTabLang: number;
    noBattleLang: number;
    gmCommand: string;
    req: {
        scan: ChampionRequest;
        knockout: ChampionRequest;
        biuList: ChampionRequest;
        guessBattle: ChampionRequest;
        myBattle: ChampionRequest;
        myHistory: ChampionRequest;
        showTop: ChampionRequest;
        guessList: ChampionRequest;
        rank: ChampionRequest;
        getBattle: ChampionRequest;
        like: ChampionRequest;
        guess: ChampionRequest;
        biu: ChampionRequest;
        saveFormation: ChampionRequest;
    };
}

const r = (id: RequestName, schema?: MessageName): ChampionRequest => (schema ? { id, schema } : { id });

/** The same-server championship. */
export const BASE_KIND: ChampionKind = Object.freeze<ChampionKind>({
    type: ChampionLayerType.BASE,
    member: 'champion_data',
    events: EventDefine.CHAMPION_EVENT,
    atom: 'main_champion',
    hubId: UIType.ChampionLayer,
    guessPageId: UIType.ChampionGuessLayer,
    knockoutIdx: [32, 16, 8, 4, 2],
    blockCount: 4,
    extraTitles: {},
    roundFromScan: false,
    emptyResult: false,
    myBidDefault: undefined,
    likeLimitKey: 'champion_max_like',
    battleType: BattleType.CHAMPIONSHIP,
    shopType: SHOP_TYPE.PVPNORMAL,
    rewardRankType: 0,
    rulesLang: [42048, 42049],
    bracketTabLang: 47290,
    noBattleLang: 70719,
    gmCommand: 'CHAMPION_NEXT_STAGE',
    req: {
        scan: r('GReqScanChampion'),
        knockout: r('GReqScanChampionKnockout'),
        biuList: r('GReqChampionBiuList'),
        guessBattle: r('GReqGuessChampionBattle'),
        myBattle: r('GReqMyChampionBattle'),
        myHistory: r('GReqScanMyChampionBattle'),
        showTop: r('GReqChampionShowTop'),
        guessList: r('GReqChampionGuessList'),
        rank: r('GReqChampionRank'),
        getBattle: r('GReqGetChampionBattle', 'GReqGetChampionBattle'),
        like: r('GReqChampionLike', 'GReqChampionLike'),
        guess: r('GReqGuessOneBattle', 'GReqGuessOneBattle'),
        biu: r('GReqChampionBiubiu', 'GReqPinnacleBiubiu'),
        saveFormation: r('GReqChampionSaveFormation'),
    },
});

/** The cross-server championship: its barrage and saved notice travel under their replies' numbers. */
export const CROSS_KIND: ChampionKind = Object.freeze<ChampionKind>({
    type: ChampionLayerType.CROSS,
    member: 'championcross_data',
    events: EventDefine.CHAMPIONCROSS_EVENT,
    atom: 'main_champion_cross',
    hubId: UIType.ChampionCrossLayer,
    guessPageId: UIType.ChampionCrossGuessLayer,
    knockoutIdx: [64, 32, 16, 8, 4, 2],
    blockCount: 8,
    extraTitles: { 64: 71102 },
    roundFromScan: true,
    emptyResult: true,
    myBidDefault: -1,
    likeLimitKey: 'champion_cross_max_like',
    battleType: BattleType.CHAMPIONCROSS,
    shopType: SHOP_TYPE.CHAMPION,
    rewardRankType: 1,
    rulesLang: [42078, 42079],
    bracketTabLang: 71107,
    noBattleLang: 71101,
    gmCommand: 'CHAMPION_CROSS_NEXT_STAGE',
    req: {
        scan: r('GReqScanChampionCross'),
        knockout: r('GReqScanChampionCrossKnockout'),
        biuList: r('GReqChampionCrossBiuList'),
        guessBattle: r('GReqGuessChampionCrossBattle'),
        myBattle: r('GReqMyChampionCrossBattle'),
        myHistory: r('GReqScanMyChampionCrossBattle'),
        showTop: r('GReqChampionCrossShowTop'),
        guessList: r('GReqChampionCrossGuessList'),
        rank: r('GReqChampionCrossRank'),
        getBattle: r('GReqGetChampionCrossBattle', 'GReqGetChampionCrossBattle'),
        like: r('GReqChampionCrossLike', 'GReqChampionCrossLike'),
        guess: r('GReqGuessCrossOneBattle', 'GReqGuessCrossOneBattle'),
        biu: r('GResChampionCrossBiubiu', 'GReqPinnacleBiubiu'),
        saveFormation: r('GResChampionCrossSaveFormation'),
    },
});

/** The kind of a `ChampionLayerType`; anything but `CROSS` is the same-server one. */
export function championKind(type: unknown): ChampionKind {
    return type === ChampionLayerType.CROSS ? CROSS_KIND : BASE_KIND;
}
