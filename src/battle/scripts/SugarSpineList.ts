import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { newRoleMap, type SpineResRecord } from '../../ui/framework/anim/SpineModel';
import { HeroActionScript } from './HeroActionScript';

/** Art sets of hero figures. */
export const SpineAnimationTypes = Object.freeze({ Sugar: 0, Train: 1 } as const);

/** The logical animation keys of a battle node. */
export const SpineAnimationNames = Object.freeze({
    null: '',
    damage: '',
    dead: '',
    die: '',
    run: '',
    skill: '',
    wait: '',
    walk: '',
    win: '',
    attack: '',
} as const);

export interface HeroSpineConfig {
    /** Skeleton name; also the event table id, the cut-in key, "stand_" + id the portrait, the icon number. */
    spineId: string;
    /** A second skeleton of the hero (tools only). */
    expandId?: string;
    /** Skin of the skeleton the battle node selects. */
    skin?: string;
    battleScale: number;
    uiScaleFix?: number;
    lihuiSpineAniLoop?: boolean;
    uiMiniSpineAniName?: string;
    shadow?: boolean;
    spineAnimationConfigType: number;
    /** A new skill script on every call. */
    heroActionScript?: () => unknown;
    /** Skin id -> the hero's configuration in that skin. */
    fashionIdMap?: Record<number, HeroSpineConfig>;
    /** Train skins: the id whose table events the skin plays (its base look's skeleton). */
    trainFashionEventId?: string;
}

/** Hero id, skeleton id, script class; then skin, expand id and skins (skin id -> skeleton, script, event id). */
type ListEntry = readonly [
    number,
    string,
    string,
    { skin?: string; expandId?: string; skins?: Record<number, readonly [string, string, string?]> }?,
];

/** The first list: hero id, skeleton id, script class, then skin, expand id and skins (skin id -> [skeleton id, script class]). */
const SUGAR_LIST: readonly ListEntry[] = [
    [10101001, '14000501', 'Sugar14000501'],
    [10102002, '16011401', 'Sugar16011401', { skin: 'breeze' }],
    [10103003, '16011301', 'Sugar16011301', { skin: 'bdragon' }],
    [10104004, '14001601', 'Sugar14001601'],
    [10104005, '16003101', 'Sugar16003101'],
    [10104012, '16007601', 'Sugar16007601'],
    [10104016, '16010101', 'Sugar16010101'],
    [10104017, '16011001', 'Sugar16011001'],
    [10105006, '15000401', 'Sugar15000401'],
    [10105007, '14002901', 'Sugar14002901'],
    [10105008, '16009601', 'Sugar16009601'],
    [10105009, '16007901', 'Sugar16007901'],
    [10105010, '16003203', 'Sugar16003203'],
    [10105011, '14000601', 'Sugar14000601'],
    [10105013, '14002001', 'Sugar14002001'],
    [10105014, '14002701', 'Sugar14002701'],
    [10105015, '15002501', 'Sugar15002501'],
    [10105018, '14001201', 'Sugar14001201'],
    [10105019, '14000901', 'Sugar14000901'],
    [10105020, '15000201', 'Sugar15000201'],
    [10105021, '16004601', 'Sugar16004601'],
    [10105022, '16004901', 'Sugar16004901'],
    [10105023, '16009001', 'Sugar16009001'],
    [10201001, '15001701', 'Sugar15001701'],
    [10202002, '15001002', 'Sugar15001002'],
    [10203003, '16007901', 'Sugar16007901'],
    [10204004, '16009701', 'Sugar16009701'],
    [10204005, '16008901', 'Sugar16008901'],
    [10204012, '16010401', 'Sugar16010401'],
    [10204013, '14001901', 'Sugar14001901'],
    [10204016, '16005801', 'Sugar16005801'],
    [10204017, '15002202', 'Sugar15002202'],
    [10205006, '15005101', 'Sugar15005101', { expandId: '15005001' }],
    [10205007, '16004301', 'Sugar16004301'],
    [10205008, '16003301', 'Sugar16003301'],
    [10205009, '16005701', 'Sugar16005701'],
    [10205010, '15006801', 'Sugar15006801'],
    [10205011, '14001301', 'Sugar14001301'],
    [10205014, '16003501', 'Sugar16003501'],
    [10205015, '16005601', 'Sugar16005601'],
    [10205018, '16003401', 'Sugar16003401'],
    [10205019, '16002601', 'Sugar16002601'],
    [10205020, '16004201', 'Sugar16004201'],
    [10205021, '16007301', 'Sugar16007301'],
    [10205022, '15003901', 'Sugar15003901', { skins: { 30205221: ['15003902', 'Sugar15003901'] } }],
    [10205023, '16003101', 'Sugar16003101'],
    [10301001, '16008401', 'Sugar16008401'],
    [10302002, '16005901', 'Sugar16005901'],
    [10303003, '16011201', 'Sugar16011201', { skin: 'ass' }],
    [10304004, '15000101', 'Sugar15000101'],
    [10304005, '15001701', 'Sugar15001701'],
    [10304012, '16005301', 'Sugar16005301'],
    [10304016, '16006901', 'Sugar16006901'],
    [10304017, '15002301', 'Sugar15002301'],
    [10305006, '16005002', 'Sugar16005002'],
    [10305007, '14000701', 'Sugar14000701'],
    [10305008, '15007501', 'Sugar15007501'],
    [10305009, '16009301', 'Sugar16009301'],
    [10305010, '16008401', 'Sugar16008401'],
    [10305011, '15001101', 'Sugar15001101'],
    [10305013, '15010201', 'Sugar15010201'],
    [10305014, '16005002', 'Sugar16005002'],
    [10305015, '16001801', 'Sugar16001801'],
    [10305018, '16005001', 'Sugar16005001'],
    [10305019, '15008301', 'Sugar15008301'],
    [10305020, '16004401', 'Sugar16004401'],
    [10305021, '15006301', 'Sugar15006301'],
    [10305022, '15009801', 'Sugar15009801'],
    [10305023, '16005901', 'Sugar16005901'],
    [10403001, '16011501', 'Sugar16011501', { skin: 'brownpony' }],
    [10404002, '14003801', 'Sugar14003801'],
    [10404003, '15000801', 'Sugar15000801'],
    [10404012, '16004501', 'Sugar16004501'],
    [10404013, '15005401', 'Sugar15005401'],
    [10405004, '15002401', 'Sugar15002401'],
    [10405005, '15004101', 'Sugar15004101'],
    [10405006, '16004202', 'Sugar16004202'],
    [10405007, '16004801', 'Sugar16004801', { skins: { 30405071: ['16004802', 'Sugar16004801'] } }],
    [10405008, '15002101', 'Sugar15002101'],
    [10405009, '16004001', 'Sugar100101', { expandId: '100101' }],
    [10405010, '16005801', 'Sugar16005801'],
    [10405014, '15002201', 'Sugar15002201', { skins: { 30405141: ['15002202', 'Sugar15002201'] } }],
    [10405015, '15003201', 'Sugar15003201', { skins: { 30405151: ['15003202', 'Sugar15003201'] } }],
    [10405016, '16003001', 'Sugar16003001', { skins: { 30405161: ['16003002', 'Sugar16003001'] } }],
    [10405017, '15004101', 'Sugar15004101', { skins: { 30405171: ['15004102', 'Sugar15004101'] } }],
    [10405018, '16004802', 'Sugar16004802'],
    [10405019, '16010801', 'Sugar16010801'],
    [10405020, '16010301', 'Sugar16010301'],
    [10503001, '16011101', 'Sugar16011101', { skin: 'bullygirl' }],
    [10504002, '15006001', 'Sugar15006001'],
    [10504003, '15008201', 'Sugar15008201'],
    [10504012, '15001501', 'Sugar15001501', { expandId: '16001501' }],
    [10504013, '14000701', 'Sugar14000701'],
    [10505004, '15002801', 'Sugar15002801', { skins: { 30505041: ['15002802', 'Sugar15002801'] } }],
    [10505005, '16001801', 'Sugar16001801', { skins: { 30501002: ['16001802', 'Sugar16001802'] } }],
    [10505006, '16006601', 'Sugar16006601'],
    [10505007, '16006701', 'Sugar16006701'],
    [10505008, '14001401', 'Sugar14001401'],
    [10505009, '16005201', 'Sugar16005201'],
    [10505010, '15001001', 'Sugar15001001', { skins: { 30505101: ['15001002', 'Sugar15001001'] } }],
    [10505011, '16004701', 'Sugar16004701'],
    [10505014, '15002302', 'Sugar15002302', { skins: { 30505142: ['15002301', 'Sugar15002301'] } }],
    [10505015, '16003601', 'Sugar16003601', { skins: { 30505151: ['16003602', 'Sugar16003601'] } }],
    [10505016, '16005501', 'Sugar16005501', { skins: { 30505161: ['16005502', 'Sugar16005501'] } }],
    [10505017, '16003701', 'Sugar16003701', { skins: { 30505171: ['15003702', 'Sugar16003701'] } }],
    [10505018, '15004102', 'Sugar15004102'],
    [10505019, '16008101', 'Sugar16008101'],
    [10505020, '16010301', 'Sugar16010301'],
    [10505021, '16007201', 'Sugar16007201'],
];

/** The second list (the Train art set): replaces the first's entry of the same hero; a skin names the id of its event table third. */
const TRAIN_LIST: readonly ListEntry[] = [
    [10201001, '100201', 'Train100201'],
    [10202002, '112201', 'Train112201'],
    [10203003, '1201', 'Train1201'],
    [10204004, '141201', 'Train141201'],
    [10204016, '139201', 'Train139201'],
    [10204017, '20301', 'Train20301'],
    [10205023, '47402', 'Train47402'],
    [10301001, '102201', 'Train102201'],
    [10302002, '31302', 'Train31302'],
    [10304016, '133201', 'Train133201'],
    [10304017, '50201', 'Train50201'],
    [10305007, '85301', 'Train85301', { skins: { 30305001: ['85401', 'Train85301', '85301'] } }],
    [10305014, '26301', 'Train26301'],
    [10305015, '3401', 'Train3401', { skins: { 30305151: ['3402', 'Train3401', '3401'] } }],
    [10405005, '104301', 'Train104301', { skins: { 30405051: ['104401', 'Train104301', '104301'] } }],
    [10405018, '82402', 'Train82402', { skins: { 30405181: ['82401', 'Train82402', '82402'] } }],
    [10505018, '136301', 'Train136301', { skins: { 30505181: ['136401', 'Train136301', '136301'] } }],
    [10505020, '94401', 'Train94401', { skins: { 30505201: ['94402', 'Train94401', '94401'] } }],
];

/** Fields every configuration of a list gets: Sugar, Train. */
const SET_FIELDS = [
    {
        battleScale: 1,
        uiScaleFix: 1,
        lihuiSpineAniLoop: false,
        spineAnimationConfigType: SpineAnimationTypes.Sugar,
        uiMiniSpineAniName: 'wait',
    },
    {
        battleScale: 0.62,
        uiScaleFix: 0.62,
        lihuiSpineAniLoop: true,
        spineAnimationConfigType: SpineAnimationTypes.Train,
        uiMiniSpineAniName: 'Idle_Battle',
        shadow: true,
    },
] as const;

const STAND_DIR = 'resource/cocos/unit_sugar/standCharacter/';

type ScriptClass = new () => unknown;

/**
 * The hero animation table: per hero id (and skin) which skeleton draws it, how it is scaled, its
 * art set and its skill script. Built once from the two lists; the second (Train) list replaces
 * the first's entry of the same hero. Heroes without an entry play as legacy nodes.
 */
export class SugarSpineList {
    static readonly SpineAnimationNameMap: ReadonlyArray<Readonly<Record<string, string>>> = Object.freeze([
        Object.freeze({
            null: 'null',
            damage: 'damage',
            dead: 'dead',
            die: 'die',
            run: 'run',
            skill: 'skill',
            wait: 'wait',
            walk: 'walk',
            win: 'win',
            attack: 'attack',
        }),
        Object.freeze({
            null: 'null',
            damage: 'Damage',
            dead: 'Death',
            die: 'Death',
            run: 'Run',
            skill: 'Skill2_After',
            wait: 'Idle_Battle',
            walk: 'Walk',
            win: 'Victory',
            attack: 'Skill1_After',
        }),
    ]);

    static readonly sugarSpineList = SUGAR_LIST;
    static readonly trainSpineList = TRAIN_LIST;

    /** Script classes by class name, registered by the script modules. */
    private static readonly scriptClasses = new Map<string, ScriptClass>();
    private static readonly missingScripts = new Set<string>();
    private static map: Map<number, HeroSpineConfig> | null = null;
    /** Configurations added beside the table (sample heroes, tests). */
    private static readonly extra = new Map<number, HeroSpineConfig>();
    /** Whether the skeleton role map lists a name. */
    static roleMapHas: (name: string) => boolean = (name) => newRoleMap.has(name);
    private static roleMapRead = false;

    /**
     * Adds the configuration's skeleton role map (table `rolemap`: name -> files) to the skeleton
     * files by name, once the table has loaded; names listed already keep their files.
     */
    static installRoleMap(): void {
        if (SugarSpineList.roleMapRead) return;
        const table = ReadConfig.getTable<Partial<SpineResRecord>>('rolemap');
        if (!table) return;
        SugarSpineList.roleMapRead = true;
        for (const [name, e] of Object.entries(table)) {
            if (newRoleMap.has(name)) continue;
            if (!e || !Array.isArray(e.image) || typeof e.atlas !== 'string' || !(e.json || e.skel)) {
                Logger.error('骨骼映射格式错误', name);
                continue;
            }
            newRoleMap.set(name, e as SpineResRecord);
        }
    }

    /** Registers script classes by their class names (the names the lists use). */
    static registerScripts(classes: Record<string, unknown>): void {
        for (const [name, cls] of Object.entries(classes)) {
            if (typeof cls === 'function' && cls.prototype instanceof HeroActionScript)
                SugarSpineList.scriptClasses.set(name, cls as ScriptClass);
        }
    }

    static hasScript(name: string): boolean {
        return SugarSpineList.scriptClasses.has(name);
    }

    /** A new script of the named class; a class not registered gives the base script (logged once), which settles at once. */
    static createScript(name: string): unknown {
        const cls = SugarSpineList.scriptClasses.get(name);
        if (cls) return new cls();
        if (!SugarSpineList.missingScripts.has(name)) {
            SugarSpineList.missingScripts.add(name);
            Logger.error('技能脚本不存在', name);
        }
        return new HeroActionScript();
    }

    private static build(entry: ListEntry, set: 0 | 1): HeroSpineConfig {
        const [, spineId, script, more] = entry;
        const make = (id: string, cls: string): HeroSpineConfig => ({
            spineId: id,
            ...SET_FIELDS[set],
            heroActionScript: () => SugarSpineList.createScript(cls),
        });
        const config = make(spineId, script);
        if (more?.skin) config.skin = more.skin;
        if (more?.expandId) config.expandId = more.expandId;
        if (more?.skins) {
            config.fashionIdMap = {};
            for (const [skinId, [id, cls, eventId]] of Object.entries(more.skins)) {
                const skin = make(id, cls);
                if (eventId) skin.trainFashionEventId = eventId;
                config.fashionIdMap[Number(skinId)] = skin;
            }
        }
        return config;
    }

    /** The table by hero id, built on the first call and kept. */
    static getHeroSpineMap(): ReadonlyMap<number, HeroSpineConfig> {
        if (!SugarSpineList.map) {
            const map = new Map<number, HeroSpineConfig>();
            for (const e of SUGAR_LIST) map.set(e[0], SugarSpineList.build(e, 0));
            for (const e of TRAIN_LIST) map.set(e[0], SugarSpineList.build(e, 1));
            SugarSpineList.map = map;
        }
        return SugarSpineList.map;
    }

    /** Adds or replaces a configuration beside the table (sample heroes, tests). */
    static register(heroType: number, config: HeroSpineConfig): void {
        SugarSpineList.extra.set(heroType, config);
    }

    /** Drops the configurations added beside the table. */
    static clear(): void {
        SugarSpineList.extra.clear();
    }

    /** The hero's configuration, or its skin's; nothing when the hero has none. */
    static getHeroSpineConfig(heroType: number, fashionId?: number): HeroSpineConfig | undefined {
        SugarSpineList.installRoleMap();
        const base = SugarSpineList.extra.get(heroType) ?? SugarSpineList.getHeroSpineMap().get(heroType);
        if (!base) return undefined;
        return SugarSpineList.getHeroSkinSpineConfig(base, fashionId) ?? base;
    }

    /** The skin's configuration from the configuration's skins, or nothing. */
    static getHeroSkinSpineConfig(config: HeroSpineConfig, fashionId?: number): HeroSpineConfig | undefined {
        if (!fashionId || !config.fashionIdMap || !Object.hasOwn(config.fashionIdMap, fashionId)) return undefined;
        return config.fashionIdMap[fashionId];
    }

    /**
     * The icon number of the hero (its skeleton id). Without a configuration: the look of a hero
     * whose portrait the role map lists (below); else 0, logged.
     */
    static getHeroIcon2(heroType: number, fashionId?: number): number {
        const config = SugarSpineList.getHeroSpineConfig(heroType, fashionId);
        if (config) return Number(config.spineId);
        const look = SugarSpineList.legacyLook(heroType, fashionId);
        if (look) return look;
        SugarSpineList.reportMissing(heroType);
        return 0;
    }

    /**
     * The portrait skeleton: "stand_" + id when the role map lists it, else its path. Without a
     * configuration: "stand_" + the look when the role map lists it; else "", logged.
     */
    static getHeroStandCharacter(heroType: number, fashionId?: number): string {
        const config = SugarSpineList.getHeroSpineConfig(heroType, fashionId);
        if (!config) {
            const look = SugarSpineList.legacyLook(heroType, fashionId);
            if (look) return `stand_${look}`;
            SugarSpineList.reportMissing(heroType);
            return '';
        }
        const name = `stand_${config.spineId}`;
        return SugarSpineList.roleMapHas(name) ? name : `${STAND_DIR}${config.spineId}`;
    }

    private static readonly missingReported = new Set<number>();

    /** One log line per hero type without a configuration; its icon is the placeholder "0_png". */
    private static reportMissing(heroType: number): void {
        if (SugarSpineList.missingReported.has(heroType)) return;
        SugarSpineList.missingReported.add(heroType);
        Logger.error('配置不存在!', heroType);
    }

    /**
     * A hero outside the table that has art of its own (legacy figures): the skin, else the hero
     * type, whose portrait "stand_" + id the role map lists; 0 when neither is listed.
     */
    private static legacyLook(heroType: number, fashionId?: number): number {
        for (const id of [fashionId, heroType]) {
            if (id && SugarSpineList.roleMapHas(`stand_${id}`)) return id;
        }
        return 0;
    }
}
