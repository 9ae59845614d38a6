import { BattleManager } from '../../battle/BattleManager';
import { playableReport } from '../../battle/BattleReport';
import type { CrusadeGroupBattleSlot } from '../../battle/slots/CrusadeGroupBattleSlot';
import { ConfigUtil } from '../../config/ConfigUtil';
import { CRUSADE_GROUP_STATE } from '../../config/CRUSADE_GROUP_STATE';
import { cfg } from '../../config/cfg';
import { cpp } from '../../core/cpp/Game';
import { EventDefine } from '../../core/EventDefine';
import { EventMgr } from '../../core/EventMgr';
import { isPositiveId, sameId } from '../../core/Ids';
import { Logger } from '../../core/Logger';
import { SingleInstance } from '../../core/SingleInstance';
import { sprintf } from '../../core/sprintf';
import { TimerMgr } from '../../core/TimerMgr';
import { FunctionGate } from '../../data/FunctionGate';
import { Player } from '../../data/Player';
import type { HeroInfo, Msg, TerritoryInfo } from '../../net/pb/ProtoMessages';
import { ThirdPlatformManager } from '../../platform/ThirdPlatformManager';
import { Present } from '../../ui/framework/core/Present';
import { UIType } from '../../ui/framework/core/UIType';
import type { HeroAbilityData } from '../hero/HeroAbilityData';
import { heroData } from '../hero/heroDataAccess';
import { rankData } from '../rank/rankDataAccess';
import { CrusadeGroupData, capOccupation, type HeroBoxEntry } from './CrusadeGroupData';
import { CrusadeGroupRequests } from './CrusadeGroupRequests';

/** The function key of the war's entry. */
export const CRUSADE_GROUP_ATOM = 'main_crusade_group';
/** Least seconds between two hero-box refreshes, unless forced. */
export const REFRESH_HERO_INTERVAL_S = 600;
/** A map page asked for this long ago or less is not asked again. */
export const PAGE_RETRY_S = 5;
export const STATUS_TIMER_MS = 30_000;
export const GIVEUP_TIMER_MS = 1000;
/** `id` of the small map's entries for tiles held by anybody but the player. */
const OTHER_HOLDER = 2;
/** Map pages overlap their neighbours by this many tiles. */
const PAGE_OVERLAP = 5;

const E = EventDefine.CRUSADE_GROUP;
const num = (v: unknown): number => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
};
const now = (): number => cpp.Game.instance().getServerTime();
const systemValue = (key: string): number => num(cfg.system.getSystemValByKey(key));
const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

/** A set-off box as a fight's line-up screen lists it. */
export interface BattleHeroEntry extends HeroBoxEntry {
    is_energy_enough: boolean;
    is_death: boolean;
}

/**
 * The crusade-group war's controller: owns `data`, handles the feature's 39 replies and pushes, sends its
 * requests, and runs the 30 s status timer and the 1 s give-up pass.
 */
export class CrusadeGroupCtr extends SingleInstance {
    /** Whether `init` has run. */
    inited = false;
    data: CrusadeGroupData = new CrusadeGroupData();
    /** The status timer has been started (it runs for the life of the page). */
    flagTimerStart = false;
    /** Server seconds of the last refresh reply that carried boxes; 0 never. */
    last_refresh_hero_time = 0;
    /** The next hero-box refresh ignores the interval. */
    is_refresh_force = false;

    static instance(): CrusadeGroupCtr {
        return SingleInstance.createInstance(CrusadeGroupCtr);
    }

    init(): void {
        this.data = new CrusadeGroupData();
        this.inited = true;
    }

    /** A new login: the last role's war data, give-up queue and hero-box refresh time go. */
    resetForLogin(): void {
        this.data.resetForLogin();
        TimerMgr.removeDelayEventListener(this.updateGiveup, this);
        this.last_refresh_hero_time = 0;
        this.is_refresh_force = false;
    }

    /** A torn-down controller leaves no timer behind. */
    override onDestoryInstance(): void {
        TimerMgr.removeDelayEventByCaller(this);
        this.flagTimerStart = false;
    }

    getStage(): number {
        return this.data.stage;
    }

    // ---- requests ----

    /** Asks for the war's stage and times while the entry is visible to the player. */
    requestGetInfo(): void {
        const entry = FunctionGate.entryOf(CRUSADE_GROUP_ATOM);
        if (!entry?.isVisible) return;
        let visible = false;
        try {
            visible = entry.isVisible(false) === true;
        } catch (e) {
            Logger.error('CrusadeGroupCtr', 'isVisible', e);
        }
        if (visible) CrusadeGroupRequests.info();
    }

    requestSignUp(): void {
        CrusadeGroupRequests.registration();
    }

    /** Empties the small map, then asks for the player's own tiles (page 0) and the first page of the others. */
    reqViewSmallMap(): void {
        this.data.map_thumbnail_data = new Map();
        CrusadeGroupRequests.viewSmallMap({ page: 0 });
        CrusadeGroupRequests.viewSmallMap({ page: 1 });
    }

    /**
     * Asks for every map page not received and not asked for in the last 5 s: columns from 1, rows
     * within each; a page reaches 5 tiles past its edges, clamped to the map.
     */
    refreshAllMapData(): void {
        const info = cfg.crusadegroupmap.getPageInfo();
        const t = now();
        const maxX = info.mapWidth - 1;
        const maxY = info.mapHeight - 1;
        for (let c = 1; c <= info.pageColumn; c++) {
            for (let r = 1; r <= info.pageRow; r++) {
                const markId = r * info.pageColumn + c;
                const rec = this.data.map_refresh_page_recorder.get(markId);
                if (rec && (rec.is_recv || t - rec.time <= PAGE_RETRY_S)) continue;
                this.data.map_refresh_page_recorder.set(markId, { is_recv: false, time: t });
                const bottomLeft = {
                    x: clamp((c - 1) * info.pageWidth - PAGE_OVERLAP, 0, maxX),
                    y: clamp((r - 1) * info.pageHeight - PAGE_OVERLAP, 0, maxY),
                };
                const upperRight = {
                    x: clamp(c * info.pageWidth + PAGE_OVERLAP, 0, maxX),
                    y: clamp(r * info.pageHeight + PAGE_OVERLAP, 0, maxY),
                };
                CrusadeGroupRequests.mapData({ markId, bottomLeft, upperRight });
                if (ThirdPlatformManager.DEBUG) {
                    Present.toast(
                        sprintf('测试-刷新范围. %d-%d, %d-%d', bottomLeft.x, bottomLeft.y, upperRight.x, upperRight.y),
                    );
                }
            }
        }
    }

    /** A box beyond the server's list has no id: the request then names only the hero. */
    requestSetHero(boxId: number | undefined, heroId: number | string): void {
        CrusadeGroupRequests.setHeroes({ boxId, heroId });
    }

    requestUnloadHero(boxId: number): void {
        CrusadeGroupRequests.cancelHero({ boxId });
    }

    /** Asks for the boxes at most every 600 s unless forced; true when it sent. */
    requestRefreshHero(force = false): boolean {
        const last = this.last_refresh_hero_time;
        if (!force && last !== 0 && now() - last < REFRESH_HERO_INTERVAL_S && !this.is_refresh_force) return false;
        this.is_refresh_force = false;
        CrusadeGroupRequests.refreshHero();
        return true;
    }

    setForceFresh(flag: boolean): void {
        this.is_refresh_force = flag;
    }

    // ---- hero boxes ----

    /** Both box lists from a whole list of boxes: every box, and those holding a hero. */
    setHeroBox(boxes: readonly HeroBoxEntryLike[]): void {
        const all: HeroBoxEntry[] = [];
        const setOff: HeroBoxEntry[] = [];
        for (const box of boxes ?? []) {
            const entry = boxEntry(box);
            all.push(entry);
            if (holdsHero(entry)) setOff.push({ ...entry });
        }
        this.data.game_data.hero_box_list = all;
        this.data.game_data.set_off_hero_list = setOff;
    }

    /** Whether a set-off box holds a hero of that type or that hero. */
    checkHeroSetOff(heroType: number, heroId: number | string): boolean {
        return this.data.game_data.set_off_hero_list.some(
            (e) => !!e.hero && (num(e.hero.heroType) === num(heroType) || sameId(e.hero.heroId ?? 0, heroId)),
        );
    }

    /**
     * Heroes that may go into a box: of 6 stars or more, not set off, one per type (more stars, then
     * more fighting; the first met wins a tie), copied at the war's hero level; by fighting, star and
     * type, each descending.
     */
    getCanSetOffHeroList(): HeroAbilityData[] {
        const heroes = heroData()?.getHeroList?.() ?? [];
        const best = new Map<number, HeroAbilityData>();
        for (const hero of heroes) {
            if (!hero || this.checkHeroSetOff(hero.hero_type, hero.hero_id)) continue;
            if (num(hero.star) < 6) continue;
            const kept = best.get(num(hero.hero_type));
            if (
                !kept ||
                num(hero.star) > num(kept.star) ||
                (num(hero.star) === num(kept.star) && num(hero.fighting) > num(kept.fighting))
            )
                best.set(num(hero.hero_type), hero);
        }
        const level = systemValue('crusade_group_hero_level');
        const out = [...best.values()].map((h) => {
            const copy = typeof h.clone === 'function' ? h.clone() : ({ ...h } as HeroAbilityData);
            copy.level = level;
            return copy;
        });
        return out.sort(
            (a, b) =>
                num(b.fighting) - num(a.fighting) || num(b.star) - num(a.star) || num(b.hero_type) - num(a.hero_type),
        );
    }

    /** The set-off boxes for a fight: with enough stamina for `cost`, and dead at this tile. */
    getBattleHeroList(deadIds: readonly (number | string)[] | null | undefined, cost: number): BattleHeroEntry[] {
        const dead = deadIds ?? [];
        return this.data.game_data.set_off_hero_list.map((e) => ({
            boxId: e.boxId,
            hero: e.hero,
            physicalStrength: e.physicalStrength,
            is_energy_enough: num(e.physicalStrength) >= num(cost),
            is_death: !!e.hero && dead.some((id) => sameId(id, e.hero?.heroId ?? 0)),
        }));
    }

    // ---- timers ----

    /** Starts the 30 s status timer once for the life of the page. */
    startTimer(): void {
        if (this.flagTimerStart) return;
        this.flagTimerStart = true;
        TimerMgr.addDelayEventListener(this.updateStatus, this, STATUS_TIMER_MS);
    }

    /** Whether the tiles' output can be collected; the map redraws its badges when that changes. */
    updateStatus(): void {
        const can = now() - this.data.last_acquisition_time > systemValue('crusade_group_collect_interval_s');
        const changed = can !== this.data.can_acquisition;
        this.data.can_acquisition = can;
        if (changed) EventMgr.dispatch(E.UPDATA_TILE_ALL, [], false);
    }

    /** Queues a give-up (or re-times a queued one) to go out after the give-up interval. */
    addGiveupData(id: number): void {
        const time = now() + systemValue('crusade_group_giveup_interval_s');
        this.data.map_giveup.set(num(id), { id: num(id), time });
        this.startGiveupTimer();
    }

    /** Revokes a queued give-up. */
    removeGiveupData(id: number): void {
        this.data.map_giveup.delete(num(id));
    }

    /** Re-times a queued give-up; nothing when none is queued. */
    setGiveupData(id: number, time: number): void {
        if (this.data.map_giveup.has(num(id))) this.data.map_giveup.set(num(id), { id: num(id), time: num(time) });
    }

    /** One give-up pass now, then one every second while give-ups wait. */
    startGiveupTimer(): void {
        this.updateGiveup();
        TimerMgr.addDelayEventListener(this.updateGiveup, this, GIVEUP_TIMER_MS);
    }

    /** Sends the give-ups whose time has passed; the timer goes once the queue is empty. */
    updateGiveup(): void {
        EventMgr.dispatch(E.UPDATE_GIVEUP);
        const t = now();
        let sent = false;
        for (const [id, entry] of [...this.data.map_giveup]) {
            if (entry.time >= t) continue;
            CrusadeGroupRequests.giveUpTerritory({ territoryId: entry.id });
            this.data.map_giveup.delete(id);
            sent = true;
        }
        if (sent) EventMgr.dispatch(E.UPDATE_GIVEUP_VIEW);
        if (this.data.map_giveup.size === 0) TimerMgr.removeDelayEventListener(this.updateGiveup, this);
    }

    // ---- war, stage, main data ----

    crusadeInfo(msg: Msg<'GResCrusadeGroupInfo'>): void {
        const d = this.data;
        d.stage = num(msg.stage);
        d.sign_up_status = msg.registration === true;
        d.sign_up_start_time = num(msg.registrationStartTime);
        d.sign_up_end_time = num(msg.registrationEndTime);
        d.battle_start_time = num(msg.battleStartTime);
        d.game_end_time = num(msg.battleEndTime);
        EventMgr.dispatch(E.INFO);
        if (d.isOpen()) CrusadeGroupRequests.main();
    }

    crusadeOpen(_msg: Msg<'GCrusadeGroupOpen'>): void {
        this.data.stage = CRUSADE_GROUP_STATE.BATTLE_START;
        this.requestGetInfo();
        Present.screen(UIType.CrusadeGroupTipLayer);
    }

    crusadeMainInfo(msg: Msg<'GResCrusadeGroupMain'>): void {
        const d = this.data;
        const g = d.game_data;
        d.last_acquisition_time = num(msg.lastAcquisitionTime);
        g.crusade_group_info.group_id = msg.groupId ?? 0;
        g.self_occupation_id = capOccupation(msg.knighthoodId);
        g.energy = num(msg.forceNature);
        g.refuse_energy_rate = num(msg.productivity);
        g.territory_mark = [...(msg.territoryMark ?? [])];
        g.last_occupation_id = num(msg.lastOccupationId);
        this.updateStatus();
        this.setHeroBox(msg.hero ?? []);
        this.startTimer();
        CrusadeGroupRequests.territory();
        CrusadeGroupRequests.groupInfo();
        CrusadeGroupRequests.occupationInfo();
        CrusadeGroupRequests.shenBinInfo();
        CrusadeGroupRequests.roleShenBinInfo();
        EventMgr.dispatch(E.UPDATE_MEMBER_LIST);
        EventMgr.dispatch(E.MAIN_INFO);
    }

    handleStageChange(msg: Msg<'GPushStageChange'>): void {
        this.data.stage = num(msg.stage);
        EventMgr.dispatch(E.STAGE_UPDATE, this.data.stage);
    }

    handleRegistration(_msg: Msg<'GResRegistration'>): void {
        this.data.sign_up_status = true;
        EventMgr.dispatch(E.SIGN_UP);
    }

    // ---- hero boxes ----

    handleSetHero(msg: Msg<'GResSetHeroes'>): void {
        if (!msg.hero) {
            Logger.warn('CrusadeGroupCtr', 'handleSetHero', '回复缺少英雄格');
            return;
        }
        const g = this.data.game_data;
        const entry = boxEntry(msg.hero);
        for (const box of g.hero_box_list) {
            if (box.boxId !== entry.boxId) continue;
            box.hero = entry.hero ? { ...entry.hero } : entry.hero;
            box.physicalStrength = entry.physicalStrength;
        }
        g.hero_box_list.sort(byBox);
        g.set_off_hero_list.push(entry);
        g.set_off_hero_list.sort(byBox);
        EventMgr.dispatch(E.UPDATE_SET_OFF);
    }

    handleUnloadHero(msg: Msg<'GResCancelHero'>): void {
        if (!msg.hero) {
            Logger.warn('CrusadeGroupCtr', 'handleUnloadHero', '回复缺少英雄格');
            return;
        }
        const g = this.data.game_data;
        const entry = boxEntry(msg.hero);
        const box = g.hero_box_list.find((b) => b.boxId === entry.boxId);
        if (box) {
            const oldId = box.hero?.heroId;
            box.hero = entry.hero;
            box.physicalStrength = entry.physicalStrength;
            if (isPositiveId(oldId)) {
                const i = g.set_off_hero_list.findIndex((e) => sameId(e.hero?.heroId ?? 0, oldId));
                if (i >= 0) g.set_off_hero_list.splice(i, 1);
            }
        }
        EventMgr.dispatch(E.UPDATE_SET_OFF);
    }

    /**
     * A refresh with boxes replaces both lists and restarts the interval; one without changes nothing.
     * Either way the box screens are told, so they stop waiting for the answer.
     */
    handleRefreshHero(msg: Msg<'GResRefreshHero'>): void {
        const boxes = msg.heroBox ?? [];
        if (boxes.length > 0) {
            this.setHeroBox(boxes);
            this.last_refresh_hero_time = now();
        }
        // an empty answer too: the box screen takes taps only once its refresh was answered
        EventMgr.dispatch(E.UPDATE_SET_OFF);
    }

    // ---- the map ----

    mapData(msg: Msg<'GResMapData'>): void {
        const list = storeTiles(this.data.map_data, msg.territory ?? [], false);
        const markId = num(msg.markId);
        const isNew = !this.data.map_refresh_page_recorder.has(markId);
        this.data.map_refresh_page_recorder.set(markId, { is_recv: true, time: now() });
        EventMgr.dispatch(E.UPDATA_LINK_PATH);
        EventMgr.dispatch(E.UPDATA_TILE_ALL, list, isNew);
    }

    mapDataUpdate(msg: Msg<'GPushTerritoryUpdate'>): void {
        const list = msg.territory ? storeTiles(this.data.map_data, [msg.territory], true) : [];
        EventMgr.dispatch(E.UPDATA_LINK_PATH);
        EventMgr.dispatch(E.UPDATA_TILE_ALL, list, true);
        EventMgr.dispatch(E.UPDATE_MARK);
    }

    resMark(msg: Msg<'GResMark'>): void {
        if (msg.mark) this.data.game_data.territory_mark.push(msg.mark);
        Present.toast(ConfigUtil.getLang(77944));
        EventMgr.dispatch(E.UPDATE_MARK);
    }

    resUnmark(msg: Msg<'GResUnmark'>): void {
        const id = num(msg.territoryId);
        const g = this.data.game_data;
        g.territory_mark = g.territory_mark.filter((m) => num(m.territoryId) !== id);
        Present.toast(ConfigUtil.getLang(77945));
        EventMgr.dispatch(E.UPDATE_MARK);
    }

    viewSmallMap(msg: Msg<'GResViewSmallMap'>): void {
        const page = num(msg.page);
        const holder = page === 0 ? Player.instance().role_id : OTHER_HOLDER;
        const drawn = new Map<number, { id: number | string }>();
        for (const tid of msg.territoryId ?? []) {
            const id = num(tid);
            this.data.map_thumbnail_data.set(id, { id: holder });
            drawn.set(id, { id: holder });
        }
        EventMgr.dispatch(E.UPDATE_THUMBNAIL_DRAW, drawn);
        if (page !== 0 && page < num(msg.totalPage)) CrusadeGroupRequests.viewSmallMap({ page: page + 1 });
    }

    // ---- towns and fights ----

    townBattleInfo(msg: Msg<'GResViewTerritory'>): void {
        EventMgr.dispatch(E.UPDATE_TOWN_BATTLE_INFO, this.data.setTownView(msg));
    }

    townBattleHeroList(_msg: Msg<'GResOccupiedTerritory'>): void {}

    /** A fight's answer: a refusal toasts and stops; else the fight plays with the answer as its extra data. */
    townBattleReport(msg: Msg<'GResStartFighting'>): void {
        if (num(msg.guardTime) > 0) {
            EventMgr.dispatch(E.BATTLE_UPDATE_TIME, this.data.setGuardedFight(msg));
        }
        if (num(msg.languageId) > 0) {
            Present.toast(ConfigUtil.getLang(num(msg.languageId)));
            return;
        }
        if (num(msg.occupied) === 1) {
            this.data.game_data.last_occupation_id = num(msg.territoryId);
            CrusadeGroupRequests.territory();
        }
        this.is_refresh_force = true;
        this.playBattle(msg, msg, E.START_BATTLE);
    }

    handleDevelopTown(msg: Msg<'GResDevelopment'>): void {
        const t = msg.territory;
        const towns = this.data.game_data.occupied_list;
        if (t) {
            const heroId = t.heroId ?? 0;
            const old = towns.find((town) => sameId(town.heroId ?? 0, heroId));
            if (old) old.heroId = 0;
            const town = towns.find((town) => num(town.id) === num(t.id));
            if (town) town.heroId = heroId;
        }
        this.is_refresh_force = true;
        EventMgr.dispatch(E.UPDATE_TOWN_LIST);
    }

    handleCancelDevelopTown(msg: Msg<'GResCancelDevelopment'>): void {
        const id = num(msg.territory?.id);
        const town = this.data.game_data.occupied_list.find((t) => num(t.id) === id);
        if (town) town.heroId = 0;
        this.is_refresh_force = true;
        EventMgr.dispatch(E.UPDATE_TOWN_LIST);
    }

    delTown(msg: Msg<'GResGiveUpTerritory'>): void {
        const towns = this.data.game_data.occupied_list;
        const i = towns.findIndex((t) => num(t.id) === num(msg.territoryId));
        if (i >= 0) towns.splice(i, 1);
        this.is_refresh_force = true;
        EventMgr.dispatch(E.UPDATE_TOWN_LIST);
    }

    resOutput(_msg: Msg<'GPushResourceOutput'>): void {}

    resCollect(msg: Msg<'GResCollectResources'>): void {
        Present.screen(UIType.CrusadeGroupAcquisitionLayer, msg);
        this.data.last_acquisition_time = num(msg.lastAcquisitionTime);
        this.updateStatus();
        EventMgr.dispatch(E.UPDATA_TILE_ALL, [], false);
        CrusadeGroupRequests.roleShenBinInfo();
    }

    getTownList(msg: Msg<'GResTerritory'>): void {
        this.data.game_data.occupied_list = [...(msg.territory ?? [])];
        EventMgr.dispatch(E.UPDATA_LINK_PATH);
        EventMgr.dispatch(E.UPDATE_TOWN_LIST);
        EventMgr.dispatch(E.UPDATA_TILE_ALL, [], false);
    }

    // ---- the group and the boss ----

    handleGroupInfo(msg: Msg<'GResGroupInfo'>): void {
        const info = this.data.game_data.crusade_group_info;
        info.group_id = msg.groupId ?? 0;
        info.group_name = msg.name ?? '';
        info.group_badge_id = num(msg.emblem);
        info.rename_number = num(msg.renameNumber);
        this.data.game_data.crusade_group_list = [...(msg.crusaders ?? [])];
        EventMgr.dispatch(E.MEMBER);
    }

    handleBossChallengeRecord(msg: Msg<'GResBossChallengeRecord'>): void {
        EventMgr.dispatch(E.UPDATE_BOSS_BATTLE_LOG, this.data.setBossLog(msg));
    }

    /** A replay from the boss log: no extra data, so the slot opens no result. */
    handleBossReport(msg: Msg<'GResBossReport'>): void {
        const log = UIType.CrusadeGroupBattleLogLayer;
        if (this.playBattle(msg, null, E.BATTLE_REPORT)) Present.close(log);
    }

    handleGroupRename(msg: Msg<'GResGroupRename'>): void {
        this.data.game_data.crusade_group_info.group_name = msg.name ?? '';
        EventMgr.dispatch(E.GROUP_RENAME);
    }

    // ---- nobility ----

    setOccupationInfo(msg: Msg<'GResGetOccupationInfo'>): void {
        const g = this.data.game_data;
        g.self_occupation_id = capOccupation(msg.occupationInfo?.ocId);
        g.tasklist = [...(msg.occupationInfo?.taskInfos ?? [])];
        this.data.checkNobilityReddot();
        EventMgr.dispatch(E.UPDATE_TASK_LIST);
    }

    occupationUp(msg: Msg<'GResOccupationUp'>): void {
        this.data.game_data.self_occupation_id = capOccupation(msg.ocId);
        this.data.checkNobilityReddot();
        EventMgr.dispatch(E.UPDATE_OCCUPATION);
    }

    pushOccupationInfo(msg: Msg<'GResSendOccupationTaskInfo'>): void {
        this.data.game_data.tasklist = [...(msg.taskInfo ?? [])];
        this.data.checkNobilityReddot();
        EventMgr.dispatch(E.UPDATE_TASK_LIST);
    }

    pushOccupationTaskComplete(msg: Msg<'GResOpreaOccupationTask'>): void {
        const info = msg.taskInfo;
        if (info) {
            for (const task of this.data.game_data.tasklist) {
                if (num(task.taskId) !== num(info.taskId)) continue;
                task.targetCount = info.targetCount;
                task.condition = info.condition;
                task.completeType = info.completeType;
            }
        }
        this.data.checkNobilityReddot();
        EventMgr.dispatch(E.UPDATE_TASK_LIST);
    }

    // ---- god arms ----

    shenBinInfo(msg: Msg<'GResShenBinInfo'>): void {
        this.data.setGodArmsInfo(msg);
        EventMgr.dispatch(E.UPDATE_GOD_ARMS);
    }

    shenBinCompose(_msg: Msg<'GResShenBinCompose'>): void {
        CrusadeGroupRequests.roleShenBinInfo();
        CrusadeGroupRequests.shenBinInfo();
        EventMgr.dispatch(E.UPDATE_GOD_ARMS_CLOSE);
        this.data.checkShenBinRedot();
    }

    shenBinEquip(_msg: Msg<'GResShenBinEquip'>): void {
        CrusadeGroupRequests.shenBinInfo();
        CrusadeGroupRequests.roleShenBinInfo();
    }

    shenBinCoreUp(msg: Msg<'GResShenBinCoreUp'>): void {
        this.data.setGodArmsCoreUp(msg);
        CrusadeGroupRequests.shenBinInfo();
        this.data.checkShenBinRedot();
    }

    shenBinResolve(_msg: Msg<'GResShenBinResolve'>): void {
        CrusadeGroupRequests.roleShenBinInfo();
        CrusadeGroupRequests.shenBinInfo();
        this.data.checkShenBinRedot();
    }

    roleShenBinInfo(msg: Msg<'GResRoleShenBinInfo'>): void {
        this.data.setRoleGodArmsInfo(msg);
        EventMgr.dispatch(E.UPDATE_GOD_ARMS_BACKPACK);
        EventMgr.dispatch(E.UPDATE_GOD_ARMS);
        this.data.checkShenBinRedot();
    }

    shenBinFighting(msg: Msg<'GResShenBinFighting'>): void {
        this.data.setShenBinFighting(msg);
    }

    // ---- ranks ----

    updateCrusadeGroupRank(msg: Msg<'GResCrusadeGroupRank'>): void {
        rankData().setCrusadeRank('group', num(msg.type), msg.ranks ?? [], msg.self);
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_RANK_TOP_LAYER);
    }

    updateCrusadeMemberRank(msg: Msg<'GResCrusadeGroupPRank'>): void {
        rankData().setCrusadeRank('member', num(msg.type), msg.ranks ?? [], msg.self);
        EventMgr.dispatch(EventDefine.RANK_EVENT.UPDATE_RANK_TOP_LAYER);
    }

    // ---- shared ----

    /**
     * Plays a crusade fight in the hub: a slot of the report's battle type on the adventure map with the
     * answer as its extra data (none for a replay), then `event` with the battle type. A report that cannot
     * play is refused with a log line; false then.
     */
    private playBattle(
        msg: Msg<'GResStartFighting'> | Msg<'GResBossReport'>,
        ext: Msg<'GResStartFighting'> | null,
        event: typeof E.START_BATTLE | typeof E.BATTLE_REPORT,
    ): boolean {
        const report = playableReport(msg.report, 'CrusadeGroupCtr');
        if (!report) return false;
        const battleType = num(report.battleType);
        const mgr = BattleManager.instance();
        const slot = mgr.createBattleSlot(battleType) as CrusadeGroupBattleSlot | null;
        if (slot) {
            slot.map_name = 'map_adventure';
            slot.report = report;
            slot.ext = ext as CrusadeGroupBattleSlot['ext'];
        }
        const started = () => {
            Present.screen(UIType.CrusadeGroupMainLayer);
            EventMgr.dispatch(event, battleType);
        };
        return mgr.playFight({ source: 'CrusadeGroupCtr', message: msg, report, slot, started }) !== 'refused';
    }
}

/** A hero box as replies give it. */
type HeroBoxEntryLike = { boxId?: number; hero?: HeroInfo | null; physicalStrength?: number };

function boxEntry(box: HeroBoxEntryLike): HeroBoxEntry {
    return { boxId: num(box.boxId), hero: box.hero ?? undefined, physicalStrength: num(box.physicalStrength) };
}

function holdsHero(entry: HeroBoxEntry): boolean {
    return !!entry.hero && isPositiveId(entry.hero.heroId);
}

const byBox = (a: HeroBoxEntry, b: HeroBoxEntry): number => a.boxId - b.boxId;

/**
 * Files tile records under their id (`emptyUnheld`: one held by nobody empties its entry instead); one
 * without an id is skipped with a log line. Returns the records filed.
 */
function storeTiles(
    map: Map<number, TerritoryInfo | null>,
    tiles: readonly TerritoryInfo[],
    emptyUnheld: boolean,
): TerritoryInfo[] {
    const out: TerritoryInfo[] = [];
    for (const tile of tiles) {
        const id = num(tile?.id);
        if (id <= 0) {
            Logger.warn('CrusadeGroupCtr', '领地记录缺少编号', tile);
            continue;
        }
        map.set(id, emptyUnheld && !isPositiveId(tile.occupiedId) ? null : tile);
        out.push(tile);
    }
    return out;
}
