import { ConfigUtil } from '../config/ConfigUtil';
import { ItemData } from '../config/ItemData';
import { ItemType } from '../config/ItemType';
import { LineupType } from '../config/LineupType';
import { ReadConfig } from '../config/ReadConfig';
import { ChannelInfo } from '../core/ChannelInfo';
import { EventDefine } from '../core/EventDefine';
import { EventMgr } from '../core/EventMgr';
import { exactId, type Id, type IdValue } from '../core/Ids';
import { Logger } from '../core/Logger';
import { StringUtil } from '../core/StringUtil';
import { Tools } from '../core/Tools';
import { ProtocolID } from '../net/ProtocolID';
import type { ProtoMessage } from '../net/ProtoSerialize';
import { Chat_pb } from '../net/pb/Chat_pb';
import { Recharge_pb } from '../net/pb/Recharge_pb';
import { Role_pb } from '../net/pb/Role_pb';
import { AbsBaseData } from './AbsBaseData';
import type { ItemChangeRecord } from './ItemChangeRecord';
import type { NoticePush } from './NoticePush';
import { type PlayerMember, PlayerMembers } from './PlayerMembers';
import { PlayerRef } from './PlayerRef';
import { UserDefault } from './UserDefault';

const IMAGE_STAR_UNIT = 100000000;
const MAX_LEVEL_UPS = 100;
const MAX_VIP_STEPS = 1000;
/** The chat channel of the city. */
const CITY_CHAT_TYPE = 7;

/** An entry of the chat-area pickers. */
export interface ChatAreaEntry {
    index: number;
    name: string;
}

/** The role's own fields with their values before any role data arrives. */
class PlayerRoleFields {
    peerage_level = 0;
    peerage_status = 0;
    createTime = 0;
    lastRequestTime = 0;
    imageId: Id = 0;
    headId = 0;
    clan_id: Id = 0;
    role_id: Id = 0;
    gem = 0;
    gold = 0;
    energy = 0;
    exp = 0;
    crown = 0;
    _level = 0;
    friend_ship = 0;
    honor = 0;
    energy_restore = 0;
    adventure_daily = 0;
    befall_daily = 0;
    friends_daily = 0;
    nick = '';
    last_request_time = 0;
    lang = 0;
    role_create_time = 0;
    is_rename = 0;
    guide_serial = 0;
    last_week_rank = 0;
    now_week_honor = 0;
    server_create_time = 0;
    vip_level = 0;
    vip_exp = 0;
    hero_exp = 0;
    recharge = 0;
    total_charge = 0;
    border_id = 0;
    _fighting = 0;
    forbid_words_end_time = 0;
    serial_str: string[] = [];
    area_idx = 1;
    last_add_exp = 0;
    world_level = 1;
    awaken_star = 14;
    comment_list: Array<{ type: number; state: number }> = [];
    clergy_exp = 0;
    clergy_level = 0;
    maincity_unfold_1 = false;
    maincity_unfold_2 = true;
    maincity_unfold_time = 0;
    maincity_unfold_left = true;
    maincity_unfold_right = true;
    maincity_unfold_left_time = 0;
    maincity_unfold_right_time = 0;
    offset_utc = 0;
    image_id: Id = 0;
    head_id = 0;
    battle_state = false;
    /** A country-war notice waiting for the end of the country-war fight; a newer one replaces it. */
    notice_data_countrywar: NoticePush | null = null;
    auto_chapter = false;
    auto_tower = false;
    /** The championship kind the guess screens show; set by the guess replies. */
    champion_type: number | undefined = undefined;
}

/** Role-record ids, kept exact: record name → field. */
const ROLE_IDS: ReadonlyArray<readonly [string, 'imageId' | 'image_id' | 'clan_id']> = [
    ['imageId', 'imageId'],
    ['imageId', 'image_id'],
    ['clanId', 'clan_id'],
];

/** Role-record number fields copied as they come: record name → field. */
const ROLE_NUMBERS: ReadonlyArray<readonly [string, keyof PlayerRoleFields]> = [
    ['gem', 'gem'],
    ['gold', 'gold'],
    ['energy', 'energy'],
    ['exp', 'exp'],
    ['cup', 'crown'],
    ['headId', 'headId'],
    ['headId', 'head_id'],
    ['lastRequestTime', 'lastRequestTime'],
    ['lang', 'lang'],
    ['createTime', 'createTime'],
    ['isEditName', 'is_rename'],
    ['serverCreateTime', 'server_create_time'],
    ['heroExp', 'hero_exp'],
    ['recharge', 'total_charge'],
    ['borderId', 'border_id'],
    ['clergyExp', 'clergy_exp'],
    ['clergyLevel', 'clergy_level'],
    ['peerageStatus', 'peerage_status'],
    ['peerageLevel', 'peerage_level'],
];

function numberOf(value: unknown): number | undefined {
    if (value === undefined || value === null || value === '') return undefined;
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
}

/**
 * The root of the player's state: the role's fields and one data object per feature (installed by the
 * feature, `PlayerMembers.ts`; each declares its member's type on this class). Also the
 * rules several features share: applying gained items and resources, level changes, the great
 * rise of fighting power, the avatar image id, purchase orders and the reset at login.
 */
export class Player extends PlayerRoleFields {
    private static _instance: Player | null = null;

    /** Where the refusals of `pay` go; start-up points it at the tip service (toasts). */
    static tipSink: (text: string) => void = (text) => Logger.warn('Player', 'tip', text);

    /** Builds the installed feature members (`PlayerMembers`) in their fixed order. */
    constructor() {
        super();
        for (const m of PlayerMembers.list()) this.build(m);
    }

    /** Builds an installed member into this player, unless it has one of that name. */
    build(m: PlayerMember): void {
        if (!Object.hasOwn(this, m.name)) (this as unknown as Record<string, object>)[m.name] = m.create();
    }

    private memberOf(m: PlayerMember): never {
        return (this as unknown as Record<string, never>)[m.name];
    }

    static instance(): Player {
        if (!Player._instance) Player._instance = new Player();
        return Player._instance;
    }

    /** The player if one is built, without building one. */
    static current(): Player | null {
        return Player._instance;
    }

    /** Tears the current player down (see `clear`); the next `instance` builds a fresh one. */
    static destoryInstance(): void {
        Player._instance?.clear();
    }

    /**
     * Login reset: the members installed with `reset` (all but heroes, league and summons), in
     * their fixed order, the role fields, then the features' steps for state outside `Player`
     * (`PlayerMembers.resetAtLogin`), so a role that logs in after another on the same page starts from no VIP
     * level, no tutorial progress and none of the last role's war state.
     */
    retset(): void {
        for (const m of PlayerMembers.list()) if (m.reset) (this.memberOf(m) as { resetData(): void }).resetData();
        Object.assign(this, new PlayerRoleFields());
        UserDefault.setRoleId(0);
        for (const [name, step] of PlayerMembers.loginResets()) {
            try {
                step();
            } catch (err) {
                Logger.error('登录重置失败', name, err);
            }
        }
    }

    /** The logged-in role: its id (prefix of the per-role storage keys) and the server's UTC offset. */
    setLoginRole(roleId: IdValue, offsetUtc: number): void {
        this.role_id = exactId(roleId);
        this.offset_utc = numberOf(offsetUtc) ?? 0;
        UserDefault.setRoleId(this.role_id);
        for (const m of PlayerMembers.list()) m.loginRole?.(this.memberOf(m) as never, this.role_id);
    }

    /** Copies the fields a role-information record carries; absent fields keep their values. */
    setRoleInfo(record: ProtoMessage): void {
        if (!record || typeof record !== 'object') {
            Logger.warn('Player', 'setRoleInfo 角色数据无效', record);
            return;
        }
        const self = this as unknown as Record<string, unknown>;
        for (const [name, field] of ROLE_NUMBERS) {
            const n = numberOf(record[name]);
            if (n !== undefined) self[field] = n;
        }
        for (const [name, field] of ROLE_IDS) {
            const id = record[name];
            if (id !== undefined && id !== null && id !== '') this[field] = exactId(id as IdValue);
        }
        if (typeof record.nick === 'string') this.nick = record.nick;
        const level = numberOf(record.level);
        if (level !== undefined) this.setLevel(level);
        const fighting = numberOf(record.fighting);
        if (fighting !== undefined) this.fighting = fighting;
        const area = numberOf(record.areaId);
        this.area_idx = area !== undefined && area > 0 ? area : 1;
        this.mergeSerials(record.serial, record.serialStr);
    }

    private mergeSerials(serial: unknown, serialStr: unknown): void {
        if (Array.isArray(serial)) {
            for (const s of serial) {
                const n = numberOf(s);
                if (n !== undefined && n > this.guide_serial) this.guide_serial = n;
            }
        }
        if (Array.isArray(serialStr)) {
            const held = new Set(this.serial_str);
            for (const key of serialStr) {
                if (typeof key === 'string' && !held.has(key)) {
                    held.add(key);
                    this.serial_str.push(key);
                }
            }
        }
    }

    get level(): number {
        return this._level;
    }

    /** Same as `setLevel`. */
    set level(value: number) {
        this.setLevel(value);
    }

    setLevel(level: number): void {
        const old = this._level;
        this._level = level;
        if (old === level) return;
        if (old !== 0) this.share_data.onLevelUp(level);
        EventMgr.dispatch(EventDefine.PAY.CONFIG_UPDATE);
    }

    get fighting(): number {
        return this._fighting;
    }

    /** A rise of more than a fifth above the device's stored maximum raises the great-change event. */
    set fighting(value: number) {
        if (this._fighting !== 0 && value > this._fighting) {
            const key = UserDefault.KEY.fightingMax;
            const stored = UserDefault.getIntegerForKey(key, 0);
            const max = Number.isFinite(stored) ? (stored as number) : 0;
            if (value > max) {
                UserDefault.setIntegerForKey(key, value);
                if (value - max > 0.2 * this._fighting) EventMgr.dispatch(EventDefine.MAIN_SCENE.FIGHTIN_GREAT_CHANGE);
            }
        }
        this._fighting = value;
    }

    /** Applies a gained (or lost) item: resources to the role, other items to the bag. */
    addItem(
        itemType: number,
        amount: number,
        itemId?: number | string,
        exAttrIdx?: number,
        skillType1?: number,
        skillNum1?: number,
        skillType2?: number,
        skillNum2?: number,
    ): void {
        if (!Number.isFinite(Number(amount))) {
            Logger.warn('Player', 'addItem 数量无效', itemType, amount);
            return;
        }
        const kind = this.backpack_data.getPropType(itemType);
        if (kind === ItemData.IT_RUNES || kind === ItemData.IT_SPECIAL) return;
        // Only the resource block (900000-900101) is applied to the role: heroes, god equipment, pets and other
        // bag items numbered below it would otherwise be dropped.
        if (itemType >= ItemType.VIP_EXP && itemType <= ItemType.IT_HERO_EXP) {
            this.addRes(itemType, amount);
            return;
        }
        const change: ItemChangeRecord = {
            item_type: itemType,
            item_num: amount,
            item_id: itemId || 0,
            ex_attr_idx: exAttrIdx,
            skill_type_1: skillType1,
            skill_num_1: skillNum1,
            skill_type_2: skillType2,
            skill_num_2: skillNum2,
        };
        this.backpack_data.changeBackpack(change);
        if (kind === ItemData.IT_PIECE || kind === ItemData.IT_SPECIAL_ELITE) this.backpack_data.piecesChanged();
        this.backpack_data.listChanged(itemType);
    }

    addItemByNet(itemId: number | string, itemType: number, amount: number): void {
        this.addItem(itemType, amount, itemId);
    }

    addGold(amount: number): void {
        this.addRes(ItemType.IT_GOLD, amount);
    }

    addGem(amount: number): void {
        this.addRes(ItemType.IT_GEM, amount);
    }

    /** Applies a signed resource change; types without a rule are ignored. */
    addRes(itemType: number, amount: number): void {
        const n = Number(amount);
        if (!Number.isFinite(n)) {
            Logger.warn('Player', 'addRes 数量无效', itemType, amount);
            return;
        }
        switch (Number(itemType)) {
            case ItemType.IT_GOLD:
                this.changeGold(n);
                break;
            case ItemType.IT_GEM:
                this.gem = Math.max(0, this.gem + n);
                EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GEM, itemType);
                break;
            case ItemType.IT_ROLE_EXP:
                this.addRoleExp(n);
                break;
            case ItemType.IT_CLAN_EXP:
                this.clan_data.addClanExp(n);
                break;
            case ItemType.VIP_EXP:
                this.addVipExp(n);
                break;
            case ItemType.IT_HERO_EXP:
                this.hero_exp += n;
                EventMgr.dispatch(EventDefine.BACK_PACK_EVENT.BACKPACK_UPDATA_LIST, itemType);
                break;
        }
    }

    private changeGold(amount: number): void {
        const old = this.gold;
        this.gold = Math.max(0, old + amount);
        EventMgr.dispatch(EventDefine.MAIN_SCENE.SET_GOLD, [old, this.gold]);
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.ITEM_TYPE_IT_GOLD, ItemType.IT_GOLD);
    }

    /** Role experience: up to 100 level-ups per gain by the `mainlevel` table, then the level events. */
    private addRoleExp(amount: number): void {
        this.exp += amount;
        this.last_add_exp = amount;
        Logger.log('curExp=', this.exp, 'last_add_exp=', amount);
        for (let i = 0; i < MAX_LEVEL_UPS; i++) {
            const need = numberOf(ReadConfig.mainlevel?.[String(this.level)]?.exp);
            // A row asking for no experience ends the climb: it would otherwise give a level per pass for free.
            if (need === undefined || need <= 0 || this.exp < need) break;
            this.exp -= need;
            this.setLevel(this.level + 1);
            ChannelInfo.get().submitRoleInfo(4);
        }
        EventMgr.dispatch(EventDefine.MAIN_SCENE.ROLE_LEVEL, [this.level, this.exp]);
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.ROLE_LEVEL, this.level);
        EventMgr.dispatch(EventDefine.MAIN_CITY.REFRESH_BTN_STATUS);
        this.tower_data.updateTowerRedDot();
        this.trial_data.checkRedDot();
        this.daily_dungeon_data.updateRedDot();
        this.god_relic_data.checkReddot();
        this.god_equip_data.checkSummonReddot();
    }

    /** VIP experience fills levels by the `vip` table; at the top level the rest is dropped. */
    private addVipExp(amount: number): void {
        let left = amount;
        for (let i = 0; i < MAX_VIP_STEPS; i++) {
            const need = numberOf(ReadConfig.vip?.[String(this.vip_level)]?.vip_exp);
            if (need === undefined || need <= 0) break;
            if (this.vip_exp + left < need) {
                this.vip_exp += left;
                break;
            }
            left -= need - this.vip_exp;
            this.vip_exp = 0;
            this.vip_level += 1;
        }
        EventMgr.dispatch(EventDefine.BACKPACK_RES_CHANGE.ITEM_TYPE_VIP_EXP);
    }

    /** Gold, gems and hero experience from the role; every other type from the bag. */
    getItemNum(itemType: number): number {
        switch (Number(itemType)) {
            case ItemType.IT_GOLD:
                return this.gold;
            case ItemType.IT_GEM:
                return this.gem;
            case ItemType.IT_HERO_EXP:
                return this.hero_exp;
            default:
                return this.backpack_data.getItemNum(itemType);
        }
    }

    getAutoChapter(): boolean {
        return this.auto_chapter;
    }

    setAutoChapter(flag: boolean): void {
        this.auto_chapter = flag;
        EventMgr.dispatch(EventDefine.BATTLE_EVENT.AUTO_BATTLE);
    }

    getAutoTower(): boolean {
        return this.auto_tower;
    }

    setAutoTower(flag: boolean): void {
        this.auto_tower = flag;
        EventMgr.dispatch(EventDefine.UI_CONTROL.TOWER_BATTLE_AUTO);
    }

    /** The data requests of a role-information reply: achievements and the seven-day login. */
    requestProtoc(): void {
        this.achievement_data.reqAchievement();
        this.seventdaytarget_data.reqSevenDayTarget();
        this.seventdaytarget_data.reqSevenDayLogin();
    }

    /** Hero ids of the campaign line-up, then of the arena defence, without empty seats or repeats. */
    getHeroBattleList(): Array<number | string> {
        const out: Array<number | string> = [];
        for (const type of [LineupType.CHAPTER, LineupType.PVP_DEFENSE]) {
            for (const id of this.lineup_data.getIdList(type).hero_list) {
                if (id === 0 || id === '0' || out.includes(id)) continue;
                out.push(id);
            }
        }
        return out;
    }

    setImageId(heroType: number, star: number): void {
        this.image_id = star * IMAGE_STAR_UNIT + heroType;
    }

    getImageId(): { hero_type: number; star: number } {
        if (!this.image_id) return { hero_type: 0, star: 0 };
        return {
            hero_type: Math.floor(Number(this.image_id) % IMAGE_STAR_UNIT),
            star: Math.floor(Number(this.image_id) / IMAGE_STAR_UNIT),
        };
    }

    reqChangeHead(): void {
        const net = AbsBaseData.net();
        net?.sendMessageData(ProtocolID.GReqRoleChangeHead, Role_pb.GReqRoleChangeHead, { imageId: this.image_id });
        net?.sendMessage(ProtocolID.GReqRoleInfo);
    }

    /** Requests a purchase order for a `buygem` product (a GM recharge where the channel says so). */
    pay(productIdx: number | string, extraInfo?: unknown, buyCount?: number): void {
        const platform = ChannelInfo.get();
        if (platform.getPayApiUnlockLevel() > 0) {
            Player.tipSink(ConfigUtil.getLang(1000000085));
            return;
        }
        const ext = extraInfo === undefined || extraInfo === null ? '' : String(extraInfo);
        const row = ReadConfig.buygem?.[String(productIdx)];
        if (!row) {
            const text = StringUtil.format(ConfigUtil.getLang(47725), productIdx);
            Tools.showDebugStatus(text);
            Logger.warn('Player', text);
            return;
        }
        const count = buyCount ?? 1;
        const net = AbsBaseData.net();
        if (platform.getFeatureFlag('gmPay')) {
            const param = [String(row.idx), String(count)];
            net?.sendMessageData(ProtocolID.GReqGMCommandNew, Role_pb.GReqGMCommandNew, { command: 'RECHARGE', param });
        } else {
            const order = { productIdx: row.idx, cliExtraInfo: ext, buyCount: count };
            net?.sendMessageData(ProtocolID.GReqRechargeOrder, Recharge_pb.GReqRechargeOrder, order);
        }
        // The completion comes only from the recharge check: poll for it now.
        this.shop_data.startCheckRecharge();
    }

    /** The current area row of the `area` table, or nothing. */
    private areaRow(): Record<string, any> | undefined {
        return ReadConfig.area?.[String(this.area_idx)];
    }

    /** The provinces of the `area` table by smallest row idx, and the role's position among them. */
    getChatProvinceList(): { vec_province: ChatAreaEntry[] | null; cur_province_idx: number | null } {
        const current = this.areaRow();
        if (!current) return { vec_province: null, cur_province_idx: null };
        const byName = new Map<string, number>();
        for (const row of Object.values(ReadConfig.area ?? {})) {
            const idx = Number(row.idx);
            const seen = byName.get(row.province);
            if (seen === undefined || idx < seen) byName.set(row.province, idx);
        }
        const list = [...byName].map(([name, index]) => ({ index, name })).sort((a, b) => a.index - b.index);
        return { vec_province: list, cur_province_idx: list.findIndex((e) => e.name === current.province) };
    }

    /** The cities of the role's province by row idx, and the role's position among them. */
    getChatCityList(): { vec_city: ChatAreaEntry[] | null; cur_city_idx: number | null } {
        const current = this.areaRow();
        if (!current) return { vec_city: null, cur_city_idx: null };
        const list = Object.values(ReadConfig.area ?? {})
            .filter((row) => row.province === current.province)
            .map((row) => ({ index: Number(row.idx), name: row.city as string }))
            .sort((a, b) => a.index - b.index);
        return { vec_city: list, cur_city_idx: list.findIndex((e) => e.index === Number(current.idx)) };
    }

    /** Moves the role to an area row; with notify (1 or true) tells the server and reloads the city chat. */
    setChatAreaWithIdx(idx: number, notify?: number | boolean): void {
        if (!ReadConfig.area?.[String(idx)]) return;
        this.area_idx = Number(idx);
        if (Number(notify) !== 1) return;
        const net = AbsBaseData.net();
        net?.sendMessageData(ProtocolID.GReqUpdateAreaId, Role_pb.GReqUpdateAreaId, { areaId: this.area_idx });
        net?.sendMessageData(ProtocolID.GReqChatLogByType, Chat_pb.GReqChatLogByType, { type: CITY_CHAT_TYPE });
    }

    getRoleCommentSharedState(type: number): number {
        return this.comment_list.find((e) => e.type === type)?.state ?? 0;
    }

    /** Teardown: stops the features' timers and listeners, then drops the instance. */
    clear(): void {
        for (const m of PlayerMembers.cleaning()) m.clean?.(this.memberOf(m));
        this.clearEvent();
        if (Player._instance === this) Player._instance = null;
    }

    clearEvent(): void {
        for (const m of PlayerMembers.clearingEvents()) m.clearEvent?.(this.memberOf(m));
    }
}

// The login road's modules reach the player through this getter instead of importing Player.
PlayerRef.use(() => Player.instance());
// A member installed after the player was built joins it at once.
PlayerMembers.onInstall = (m) => Player.current()?.build(m);
// A member named to come and read before it is installed fails with a line saying what to load.
for (const [name, from] of PlayerMembers.expected()) {
    Object.defineProperty(Player.prototype, name, {
        configurable: true,
        get(): never {
            throw new Error(`Player.${name} read before its feature was installed: load ${from}`);
        },
        set(this: Player, value: unknown) {
            Object.defineProperty(this, name, { value, writable: true, enumerable: true, configurable: true });
        },
    });
}
