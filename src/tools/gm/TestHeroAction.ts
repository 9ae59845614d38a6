/*
 * Puts heroes and dummies on a battle view that it ticks itself, so animations, skills and effects
 * can be tried without a running battle. Choosing a hero rebuilds the player side and, after a
 * pause, the left command list, whose entries act on that hero or play a skill against the first
 * dummy. Loose skeletons and the skeleton browser bypass the battle nodes: they come from the
 * spine manager and share the right command list. Node builds must wait until the view has loaded,
 * so they retry themselves. All timeouts pass through one helper, which lets teardown cancel them
 * together.
 */
import { Container } from 'pixi.js';
import { BattleDataContext } from '../../battle/BattleDataContext';
import { BattleDefine } from '../../battle/BattleDefine';
import type { BattleAttack } from '../../battle/BattleReport';
import { BattleSlot } from '../../battle/BattleSlot';
import type { HeroNode, HeroNodeRecord } from '../../battle/nodes/HeroNode';
import { HeroActionScript } from '../../battle/scripts/HeroActionScript';
import { SugarSpineList } from '../../battle/scripts/SugarSpineList';
import { BattleStateHeroAttack } from '../../battle/state/BattleStateHeroAttack';
import type { BattleViewContext } from '../../battle/view/BattleViewContext';
import { BattleType } from '../../config/BattleType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { DebugProbes } from '../../core/DebugProbes';
import { HeroSkins } from '../../core/HeroSkins';
import { Logger } from '../../core/Logger';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { LocalStorage } from '../../engine/storage/LocalStorage';
import type { CheckBox } from '../../engine/ui/components/CheckBox';
import { Group } from '../../engine/ui/components/Group';
import { Label } from '../../engine/ui/components/Label';
import type { TextInput } from '../../engine/ui/components/TextInput';
import type { UIComponent } from '../../engine/ui/UIComponent';
import { UIEvent } from '../../engine/ui/UIEvent';
import { newRoleMap, type SpineModel } from '../../ui/framework/anim/SpineModel';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import {
    browserCaption,
    browserMove,
    browserNames,
    type CommandEntry,
    DUMMY,
    ENEMY_UNITS,
    effectSteps,
    type HeroRecord,
    heroRecords,
    listHeroes,
    PLAYER_UNITS,
    pushHeader,
    type Rows,
    roleNames,
    SEATS,
    type SpineEvent,
    skillAttack,
    skillEntries,
    soundSteps,
    WHITE,
} from './HeroActionRules';

/** The search text of the hero list, kept for the device. */
export const SEARCH_KEY = 'test_hero_action_input';
/** Step and interval of the viewer's own battle clock. */
export const FRAME_MS = 16;
/**
 * Wait from the screen's creation to the first try at adding the dummies. It is no guarantee that
 * the view has loaded; addDummies checks that itself.
 */
const DUMMY_DELAY_MS = 500;
/**
 * The left list reads the animation names once, when this wait ends; a node whose getSpine is
 * still null then gets no animation lines.
 */
const COMMANDS_DELAY_MS = 400;
/**
 * Wait before a loose skeleton's skins and animations are read for the right list.
 */
const LOOSE_DELAY_MS = 200;
/** Wait before a node build asked while the battle view loads is tried again. */
const VIEW_RETRY_MS = 300;
/**
 * Longest stay of an effect skeleton whose animation never reports completion.
 */
const EFFECT_LIFE_MS = 6000;
/**
 * Picture area of a skeleton tile. TILE_H is also the y of the caption and of the role map's
 * skeletons.
 */
const TILE_W = 200;
const TILE_H = 300;
const CAPTION = 22;
const LINE_SIZE = 24;
/** A command line is as wide as its column of the two-column list: a wider one would cover its neighbour's taps. */
const LINE_W = 150;

/** The viewer's battle: no report, never stopped, the campaign's seats. */
export const VIEW_CONTEXT = Object.freeze({
    debug: false,
    isPlaying: false,
    getBattleId: () => -2,
    getBattleStop: () => false,
    // The same type that place() uses when it asks the view for seat positions; change both
    // together.
    getBattleType: () => BattleType.CHAPTER,
    getCurRound: () => 0,
});

/** The read-out the browser tests take of the viewer. */
export const PROBE = 'TestHeroAction';

/**
 * A table that is not there becomes an empty object, so row lookups give undefined instead of
 * throwing.
 */
const table = (name: string): Rows => (ReadConfig.getTable(name) ?? {}) as Rows;

/**
 * The hero action viewer: four heroes of a chosen type against four dummies on a battle view that
 * no battle drives, their animations and skills on demand, and the role map's skeletons loose on the
 * screen with their skins, animations and the effects and sounds their events name.
 */
export class TestHeroAction extends UIBase {
    /**
     * These parts are declared without initialisers on purpose: a field initialiser runs after the
     * base constructor and would overwrite a part already assigned by then.
     */
    declare gruop_viewctx: Group;
    declare gruop_role_list: Group;
    declare role_list: Group;
    declare gruopNewRoleList: Group;
    declare newrole_list: Group;
    declare group_switch: Group;
    declare lbl_role_id: Label;
    declare lbl_role_index: Label;
    declare cmd_list_left: Group;
    declare cmd_list_right: Group;
    declare elem_menu: Group;
    declare search_input: TextInput;
    declare check_use: CheckBox;
    declare btn_close: UIComponent;
    declare btn_newRole: UIComponent;
    declare btn_yssRole: UIComponent;
    declare btn_switch_role: UIComponent;
    declare btn_new_left: UIComponent;
    declare btn_new_right: UIComponent;
    declare btn_battle_test: UIComponent;
    declare btn_tujian: UIComponent;

    /**
     * Set at the start of chooseHero, even when the node build still has to wait for the view.
     */
    selectData: HeroRecord | null = null;
    /**
     * The acting hero, first of the player nodes. While it is null the view gets no frames and
     * skills do nothing.
     */
    heroNode: HeroNode | null = null;
    /**
     * The other player nodes, kept so that the next choice can remove them.
     */
    allieNodeList: HeroNode[] = [];
    /**
     * The first dummy, which is the target of played skills.
     */
    emenyNode: HeroNode | null = null;
    /**
     * Entries of the last list built, in tile order; the illustration button opens the first of
     * them.
     */
    _list_hero_data: HeroMenuData[] = [];
    newRoleSpine: SpineModel | null = null;
    /** The name of the loose skeleton chosen from the skeleton list. */
    newRoleName: string | null = null;
    /**
     * The browser's skeleton, separate from the loose one. Null when nothing could be shown, which
     * moveRole passes on to browserMove.
     */
    curr_role: SpineModel | null = null;
    /**
     * Zero-based position in browserList(); the label shows it plus one.
     */
    role_index = 0;
    /**
     * Null until initBattleView finds a view, and again once teardown starts; users of it check
     * for that.
     */
    viewctx: BattleViewContext | null = null;
    /** Which listing the skeleton panel holds: the role map or the hero gallery. */
    roleListKind: 'map' | 'gallery' | null = null;
    /** The skill types played, in order. */
    readonly playedSkills: number[] = [];
    /** Effect skeletons that animation events have added. */
    effectsAdded = 0;
    /**
     * A field rather than a method, so that register and remove receive the same function object.
     * It reads the state at each call and copies the skill list, so a reader cannot alter it.
     */
    private readonly probe = () => ({
        units: this.viewctx?.getAllHeroNode().map((n) => n.unitId) ?? [],
        skills: this.playedSkills.slice(),
        effects: this.effectsAdded,
        loose: this.newRoleName,
    });
    private frameTimer: ReturnType<typeof setInterval> | null = null;
    /**
     * Timeouts still pending. Each takes itself out when it fires, and destroy cancels the rest.
     */
    private readonly timers = new Set<ReturnType<typeof setTimeout>>();

    override onCreatedChild(): void {
        super.onCreatedChild();
        DebugProbes.register(PROBE, this.probe);
        this.resetWidthHeight();
        this.gruopNewRoleList.visible = false;
        this.group_switch.visible = false;
        // Methods are passed unbound and get their receiver from thisObj; the two move buttons
        // need arrows because they carry a step.
        const buttons: Array<[UIComponent, () => void]> = [
            [this.btn_close, this.closeMyself],
            [this.btn_newRole, this.onRoleMap],
            [this.btn_yssRole, this.onGallery],
            [this.btn_switch_role, this.onSwitchRole],
            [this.btn_new_left, () => this.moveRole(-1)],
            [this.btn_new_right, () => this.moveRole(1)],
            [this.btn_battle_test, this.onBattleTest],
            [this.btn_tujian, this.onIllustration],
        ];
        for (const [node, cb] of buttons) this.addBtnEvent(node, { cb, thisObj: this });
        // The stored text goes in before the listener is attached, so a change event raised during
        // this assignment does not reach onSearch.
        this.search_input.text = String(LocalStorage.getItem(SEARCH_KEY) ?? '');
        this.search_input.on(UIEvent.CHANGE, this.onSearch, this);
        this.initBattleView();
        // The position in the menu doubles as the element number: child 0 hides the list, child 2
        // calls showHeroList(true, 2).
        for (const [i, child] of this.elem_menu.children.entries()) {
            const cb = () => (i === 0 ? this.showHeroList(false) : this.showHeroList(true, i));
            this.addBtnEvent(child, { cb, thisObj: this });
        }
        // A restored search opens the list without an element; with no search text it starts on
        // element 1.
        if (this.search_input.text.trim() !== '') this.showHeroList(true);
        else this.showHeroList(true, 1);
        // Starts right away, but onFrame returns early until a hero has been chosen and the view
        // is ready.
        this.frameTimer = setInterval(() => this.onFrame(), FRAME_MS);
        this.later(() => this.addDummies(), DUMMY_DELAY_MS);
        if ((this.params as { showNewRoleList?: boolean } | null)?.showNewRoleList) this.onRoleMap();
    }

    /**
     * Timeout bound to the screen's life: the callback is skipped once the screen is destroyed. A
     * callback may call later() again, as the retries do, and the new timer is tracked in the same
     * way.
     */
    private later(fn: () => void, ms: number): void {
        const t = setTimeout(() => {
            this.timers.delete(t);
            if (!this.__isDestroy) fn();
        }, ms);
        this.timers.add(t);
    }

    // ---- the battle view ----

    private initBattleView(): void {
        // Without a view instance viewctx stays null, and the methods that need it return without
        // doing anything.
        const view = ViewManager.instance.getInstanceByType(UIType.BattleViewContext) as BattleViewContext | undefined;
        if (!view) return;
        // Context, slot and layout callback are all set before addChild, so whatever the view does
        // on being added finds them in place.
        view.setDataContext(VIEW_CONTEXT);
        view.setSlot(new BattleSlot());
        view.layoutCallback = () => {
            if (view.isReady) view.initLineUpInfo();
        };
        this.viewctx = view;
        this.gruop_viewctx.addChild(view);
    }

    /** Advances the view by one step once a hero acts and the view is ready. */
    onFrame(): void {
        // Each tick advances the view by a fixed 16 ms, whatever time has really passed, so late
        // ticks slow the view down instead of making it jump.
        const view = this.viewctx;
        if (!this.heroNode || !view?.isReady) return;
        view.onFrameEnter(FRAME_MS);
    }

    /**
     * Moves a node to its seat and records the same point in _orgX and _orgY, so the two always
     * start out equal. Without a view or a seat position the node stays where it is.
     */
    private place(node: HeroNode, team: number, seat: number): void {
        const p = this.viewctx?.getRolePosition(BattleType.CHAPTER, team, seat, 0);
        if (!p) return;
        node.setPosition(p.x, p.y);
        node._orgX = p.x;
        node._orgY = p.y;
    }

    /** Runs `fn` once the battle view has built its layers (node builds need them). */
    private whenViewLoaded(fn: () => void): boolean {
        // True means the caller may go on at once; `fn` is not run in that case. On false the
        // caller must return, because either a retry is scheduled or there is no live view and
        // nothing will follow.
        const view = this.viewctx;
        if (!view || view.__isDestroy) return false;
        if (view.isLoaded) return true;
        // `fn` is the calling method itself, which asks again, so the check repeats every 300 ms
        // until the view has loaded or the screen is gone.
        this.later(fn, VIEW_RETRY_MS);
        return false;
    }

    /**
     * Builds one enemy per id in ENEMY_UNITS, the one at index i on seat SEATS[i]. Earlier dummies
     * are not removed here, so a second completed call would push the same unit ids again.
     */
    addDummies(): void {
        if (!this.whenViewLoaded(() => this.addDummies())) return;
        const view = this.viewctx;
        if (!view) return;
        ENEMY_UNITS.forEach((unitId, i) => {
            const init: HeroNodeRecord = {
                unitId,
                heroId: DUMMY.heroId,
                fashionId: 0,
                level: DUMMY.level,
                star: DUMMY.star,
                evolve: 0,
                kind: 0,
                team: BattleDefine.TeamType.Enemy,
                isAssist: false,
                pos: SEATS[i]!,
            };
            // No spine config is passed here, unlike for the player nodes.
            const node = view.createHeroNode(init, null) as HeroNode;
            node.visible = true;
            node.setAttribute(DUMMY.hp, DUMMY.hp, DUMMY.level, DUMMY.elem);
            this.place(node, BattleDefine.TeamType.Enemy, SEATS[i]!);
            view.pushHeroNode(node);
            if (i === 0) this.emenyNode = node;
        });
        // Sorted once, after the last push, so that the order takes in all the new nodes.
        view.querySortAllRole();
    }

    /** Builds the four player nodes of a hero (the first acts), then its command list 400 ms later. */
    chooseHero(record: HeroRecord): void {
        this.selectData = record;
        if (!this.whenViewLoaded(() => this.chooseHero(record))) return;
        const view = this.viewctx;
        if (!view) return;
        // The old nodes must go before the new ones are built: both sets use the ids of
        // PLAYER_UNITS, so a later removal by id could hit the new nodes.
        for (const n of [this.heroNode, ...this.allieNodeList]) if (n) view.removeHeroNodeByUnitId(n.unitId);
        this.heroNode = null;
        this.allieNodeList = [];
        const spine = SugarSpineList.getHeroSpineConfig(record.hero_type, record.fashion_id) ?? null;
        PLAYER_UNITS.forEach((unitId, i) => {
            // `Number(x) || 0` turns a missing or non-numeric value into 0: an absent evolve gives
            // undefined, then NaN, then 0.
            const init: HeroNodeRecord = {
                unitId,
                heroId: record.hero_type,
                fashionId: Number(record.fashion_id) || 0,
                level: record.level,
                star: record.star,
                evolve: Number((record.evolve as { level?: number } | undefined)?.level) || 0,
                kind: 0,
                team: BattleDefine.TeamType.Player,
                isAssist: false,
                pos: SEATS[i]!,
            };
            const node = view.createHeroNode(init, spine) as HeroNode;
            node.visible = true;
            node.setAttribute(0, 0, record.level, record.elem);
            this.place(node, BattleDefine.TeamType.Player, SEATS[i]!);
            view.pushHeroNode(node);
            if (i === 0) this.heroNode = node;
            else this.allieNodeList.push(node);
        });
        view.querySortAllRole();
        // The callback reads heroNode and selectData when it fires. If two heroes are built within
        // 400 ms, both callbacks list the later one.
        this.later(() => this.buildLeftCommands(), COMMANDS_DELAY_MS);
    }

    // ---- hero list ----

    private onSearch(): void {
        // Stored as typed; showHeroList strips the blanks afterwards. No element is passed on, so
        // a search is not tied to the menu's last choice.
        LocalStorage.setItem(SEARCH_KEY, this.search_input.text ?? '');
        this.showHeroList(true);
    }

    /** Shows (or hides) the hero list for an element, or for the search text when there is one. */
    showHeroList(shown: boolean, elem: number | null = null): void {
        // `shown` only sets the visibility. The tiles and _list_hero_data are rebuilt even when
        // the list is being hidden, then with whatever element was passed, null by default.
        this.gruop_role_list.visible = shown;
        this.gruopNewRoleList.visible = false;
        this.roleListKind = null;
        this.clearGroup(this.role_list);
        const search = this.search_input.text ?? '';
        // Blanks anywhere are dropped, so "10 01" searches for "1001". The field is written back
        // only if that changed something; should the write raise a change event, the next pass
        // finds nothing to strip and the chain ends.
        const stripped = search.replace(/\s+/g, '');
        if (stripped !== search) this.search_input.text = stripped;
        const list = listHeroes(heroRecords(table('herotype'), table('herostar')), elem, stripped);
        // Must keep the order of `list`, since the tile loop below picks its cell data by index.
        this._list_hero_data = list.map((r) => {
            const d = HeroMenuData.createWidthData(r as unknown as Record<string, unknown>);
            d.unlock = true;
            return d;
        });
        const types = table('herotype');
        // A hero without a herotype row still gets a tile that can be tapped, only without the
        // note and the number below the picture.
        list.forEach((record, i) => {
            const tile = new Group();
            tile.width = 140;
            tile.height = 190;
            const cell = new UIMenuItemHero(this);
            cell.data = this._list_hero_data[i];
            tile.addChild(cell);
            const row = types[String(record.hero_type)];
            if (row) {
                tile.addChild(this.caption(String(row.note ?? ''), 130));
                tile.addChild(this.caption(String(record.hero_type), 158));
            }
            tile.name = `hero_${record.hero_type}`;
            // The callback holds the record itself, not an index, so it does not depend on
            // _list_hero_data, which later rebuilds replace.
            this.addBtnEvent(tile, { cb: () => this.onHeroTap(record), thisObj: this });
            this.role_list.addChild(tile);
        });
    }

    /**
     * The width matches the 140 of the hero tile, so centred text sits in the tile's middle.
     */
    private caption(text: string, y: number): Label {
        const l = new Label();
        l.size = CAPTION;
        l.text = text;
        l.width = 140;
        l.textAlign = 'center';
        l.y = y;
        return l;
    }

    private onHeroTap(record: HeroRecord): void {
        // This returns at once if the view is still loading, so the list can close before the
        // nodes appear.
        this.chooseHero(record);
        this.showHeroList(false);
    }

    // ---- command lists ----

    private fillCommands(group: Group, list: readonly CommandEntry[]): void {
        // Also detaches the tap events of the former lines, which point at a previous hero or
        // skeleton.
        this.clearGroup(group);
        for (const entry of list) {
            const l = new Label();
            l.size = LINE_SIZE;
            l.stroke = 1;
            l.wordWrap = false;
            l.width = LINE_W;
            l.textColor = entry.color;
            l.text = entry.text;
            // An entry without `run` stays a plain line with neither name nor tap event.
            if (entry.run) {
                l.name = `cmd_${entry.text}`;
                this.addBtnEvent(l, { cb: entry.run, thisObj: this });
            }
            group.addChild(l);
        }
    }

    /** "重置", the acting hero's animations, then its skills of slots 0 to 9. */
    buildLeftCommands(): void {
        // Runs from a timer, so the hero may be missing by now; the list is then left as it was.
        const hero = this.heroNode;
        const record = this.selectData;
        if (!hero || !record) return;
        // Reset is a full rebuild: it chooses the same record again, which replaces all player
        // nodes and brings this list back 400 ms after the build.
        const list: CommandEntry[] = [{ text: '重置', color: WHITE, run: () => this.chooseHero(record) }];
        pushHeader(list, '骨骼');
        const spine = hero.getSpine() as SpineModel | null;
        // The skeleton is fetched again at each tap, so the command acts on the one the node has
        // at that time.
        for (const name of spine?.getActionList() ?? [])
            list.push({ text: name, color: WHITE, run: () => (hero.getSpine() as SpineModel | null)?.play(name, 1) });
        pushHeader(list, '技能');
        // A hero without a table row still goes through skillEntries, with a row that holds
        // nothing but its type.
        const row = table('herotype')[String(record.hero_type)] ?? { type: record.hero_type };
        for (const s of skillEntries(row, table('heroskill'), (id) => ConfigUtil.getLang(id))) {
            const config = s.config;
            // The type is compared with null, not tested for truth, so a skill of type 0 still
            // gets a command. Without a type or a config the line is shown but cannot be tapped.
            const run = s.type !== null && config ? () => this.playSkill(s.type!, config) : undefined;
            list.push({ text: s.text, color: s.color, run });
        }
        this.fillCommands(this.cmd_list_left, list);
    }

    /** Plays a skill through the steps of a battle round's attack: banner, then the script or the effects. */
    playSkill(skillType: number, config: Record<string, unknown>): BattleAttack[] {
        // Builds one attack from the acting hero on the first dummy, turns it into battle attacks
        // and plays them in order. Returns those attacks, or an empty array when there is no view
        // or hero.
        const view = this.viewctx;
        const hero = this.heroNode;
        if (!view || !hero) return [];
        // Before the dummies exist, the first enemy id is used in place of a node's.
        const enemy = this.emenyNode?.unitId ?? ENEMY_UNITS[0]!;
        const info = skillAttack(hero.unitId, enemy, skillType, config, table('buffart'), table('buff'));
        const attacks = BattleDataContext.createAttacks([info]);
        // Prepares the whole batch before any attack in it is played.
        BattleStateHeroAttack.initExtendData(attacks);
        // Recorded before playing, so the probe also lists a skill whose playback throws.
        this.playedSkills.push(skillType);
        for (const attack of attacks) {
            // True for skillType 1 alone; an attack of type 0, for instance, is passed on with
            // isSkill false.
            const isSkill = attack.info.skillType === 1;
            view.actionHelper.playAttackingSkillInfo(hero, attack);
            const script = hero.getActionScript();
            if (script) {
                // The script gets the view and hero anew for each attack, always before onAction.
                script.onInit(view, hero);
                script.onAction(attack, { isSkill });
            } else {
                // Without a script only the effects that carry a buff are played; the others are
                // skipped.
                for (const e of attack.effects) if (e.buff) view.actionHelper.playEffect(hero, e, { isSkill });
            }
        }
        return attacks;
    }

    // ---- skeleton list ----

    private onRoleMap(): void {
        this.toggleRoleList('map');
    }

    private onGallery(): void {
        this.toggleRoleList('gallery');
    }

    private toggleRoleList(kind: 'map' | 'gallery'): void {
        // Pressing the button of the open listing closes the panel, while pressing the other one
        // swaps its content. With the map open, "gallery" differs from roleListKind, so `show` is
        // true and the gallery replaces the map.
        const show = !(this.gruopNewRoleList.visible && this.roleListKind === kind);
        this.gruopNewRoleList.visible = show;
        this.gruop_role_list.visible = !show;
        // Done on closing as well, so a hidden panel keeps no tiles, and taking the map tiles out
        // releases their skeletons.
        this.clearGroup(this.newrole_list);
        this.roleListKind = show ? kind : null;
        if (!show) return;
        if (kind === 'map') this.fillRoleMap();
        else this.fillGallery();
    }

    private tile(caption: string): Group {
        const tile = new Group();
        tile.width = TILE_W;
        // The extra 30 leaves room for the caption, which starts at y 300 in a tile 330 high.
        tile.height = TILE_H + 30;
        const l = new Label();
        l.size = CAPTION;
        l.text = caption;
        l.y = TILE_H;
        tile.addChild(l);
        return tile;
    }

    private fillRoleMap(): void {
        // Names containing "_H" are left out before numbering, so the captions count without gaps.
        const names = roleNames(newRoleMap.keys()).filter((n) => !n.includes('_H'));
        names.forEach((name, i) => {
            const tile = this.tile(`${i + 1}.${name}`);
            tile.name = `role_${name}`;
            const model = this.spineManager?.addSpine(name, tile) ?? null;
            if (model) {
                model.x = TILE_W / 2;
                model.y = TILE_H;
                model.scaleX = -1;
                // Skin and animation wait for the resources. The tile may have been cleared in the
                // meantime, hence the isDestroy check.
                model.setLoadResCallback(this, (err) => {
                    if (err || model.isDestroy) return;
                    // Picks the second skin if there is one: of ["a", "b"] it takes "b", while a
                    // skeleton with a single skin keeps its current one.
                    const skin = model._skins[1];
                    if (skin) model.skinname = skin;
                    model.play('wait', 0);
                });
                // Removing the tile hands the skeleton back to the manager. clearGroup detaches
                // tiles before it destroys them, so this happens before the tile's children are
                // destroyed.
                tile.once('removed', () => this.spineManager?.clearSpineBySpine(model));
            }
            this.addBtnEvent(tile, { cb: () => this.onRoleTap(name), thisObj: this });
            this.newrole_list.addChild(tile);
        });
    }

    private fillGallery(): void {
        // Sorts by hero type, with the original position as tie-breaker: types 3, 1, 3 at
        // positions 0, 1, 2 come out as positions 1, 0, 2.
        const records = heroRecords(table('herotype'), table('herostar'))
            .map((r, i) => [r, i] as const)
            .sort((a, b) => a[0].hero_type - b[0].hero_type || a[1] - b[1]);
        records.forEach(([r], i) => {
            const tile = this.tile(`${i + 1}.${r.hero_type}`);
            // A fashion id other than zero decides the look; zero, missing or non-numeric falls
            // back to the hero type.
            const look = Number(r.fashion_id) || r.hero_type;
            const model = this.spineManager?.addSpine(String(HeroSkins.getHeroSkinByStar(look, r.star)), tile) ?? null;
            if (model) {
                model.x = TILE_W / 2;
                model.y = 280;
                model.play(undefined, 0);
            }
            // Gallery tiles get no tap event; they are for viewing only.
            this.newrole_list.addChild(tile);
        });
    }

    /**
     * Hides the panel without clearing it. With roleListKind back at null, the next press of
     * either list button opens and refills it. The name is kept for the reset command.
     */
    private onRoleTap(name: string): void {
        this.gruopNewRoleList.visible = false;
        this.roleListKind = null;
        this.newRoleName = name;
        this.showLoose(name);
    }

    /** Shows a skeleton loose on the screen; 200 ms later its right command list. */
    showLoose(name: string): void {
        // One loose skeleton at a time: the former one is released first, and the field is emptied
        // so that a failed add leaves no stale reference.
        if (this.newRoleSpine) this.spineManager?.clearSpineBySpine(this.newRoleSpine, 0);
        this.newRoleSpine = null;
        const model = this.spineManager?.addSpine(name, this.gruop_viewctx) ?? null;
        if (!model) return;
        // Fallback size for when no adaptive size is set; with it the skeleton stands at x 220, y
        // 936.
        const size = this.adaptiveSize ?? { width: 640, height: 1136 };
        model.x = size.width / 2 - 100;
        model.y = size.height - 200;
        model.scaleX = -1;
        this.newRoleSpine = model;
        this.later(() => {
            // Another choice within the 200 ms may have released this skeleton; its list must not
            // be built then.
            if (model.isDestroy) return;
            const skin = model._skins[1];
            if (skin) model.skinname = skin;
            // Leaves the skeleton at rest until a command starts an animation.
            model.stop();
            this.buildRightCommands(model, name);
        }, LOOSE_DELAY_MS);
    }

    /** "重置", the skeleton's skins, then its animations with their events. */
    buildRightCommands(model: SpineModel, name: string): void {
        // Skin and animation commands are tied to the given model, so the list has to be rebuilt
        // for each new one. Reset instead reads newRoleName when tapped and does nothing while
        // that is null.
        const list: CommandEntry[] = [
            { text: '重置', color: WHITE, run: () => this.newRoleName && this.showLoose(this.newRoleName) },
        ];
        pushHeader(list, '皮肤');
        for (const skin of model._skins) list.push({ text: skin, color: WHITE, run: () => this.setSkin(model, skin) });
        pushHeader(list, '骨骼');
        // The skeleton name goes along because playEvents needs it to find the JSON in the role
        // map.
        for (const anim of model.getActionList())
            list.push({ text: anim, color: WHITE, run: () => this.playLooseAnimation(model, name, anim) });
        this.fillCommands(this.cmd_list_right, list);
        this.cmd_list_right.visible = true;
    }

    private setSkin(model: SpineModel, skin: string): void {
        model.skinname = skin;
    }

    playLooseAnimation(model: SpineModel, name: string, anim: string): void {
        // The list can outlive its skeleton, for example after the browser moved on; a tap then
        // does nothing.
        if (model.isDestroy) return;
        model.stop();
        if (model.spineSprite) model.spineSprite.filters = null;
        model.play(anim, 1);
        // Not awaited: the animation starts at once, and its sounds and effects are scheduled when
        // the JSON arrives.
        void this.playEvents(model, name, anim);
    }

    /** The sounds and effects that an animation's events of the skeleton JSON name. */
    async playEvents(model: SpineModel, name: string, anim: string): Promise<void> {
        // A skeleton that is not in the role map, or has no JSON path, plays without sounds or
        // effects.
        const json = newRoleMap.get(name)?.json;
        if (!json) return;
        let data: { animations?: Record<string, { events?: SpineEvent[] }> } | null = null;
        try {
            data = await ResourceManager.getResByUrl(json, 'json');
        } catch (e) {
            // A failed load is only logged; the animation is already running and goes on.
            Logger.warn('TestHeroAction', '骨骼文件加载失败', json, String(e));
            return;
        }
        const events = data?.animations?.[anim]?.events;
        // Checked after the await, since the screen or the skeleton may have gone while the JSON
        // was loading.
        if (this.__isDestroy || model.isDestroy || !events) return;
        const sprite = model.spineSprite;
        if (sprite) {
            // All sounds are queued on one tween of the sprite, in the order of soundSteps,
            // whereas playEffects asks for a tween per step.
            const tween = this.tweenManager?.get(sprite);
            for (const [wait, path] of soundSteps(events))
                tween
                    ?.wait(wait)
                    .call(() => (AbsSound.SoundManager as { play?(p: string): unknown } | null)?.play?.(path));
        }
        this.playEffects(events);
    }

    private playEffects(events: readonly SpineEvent[]): void {
        const steps = effectSteps(events);
        if (steps.length === 0) return;
        // An invisible container that draws nothing and serves only as the tween target for the
        // delays; the effect skeletons are added to the screen itself.
        const holder = new Container();
        holder.visible = false;
        holder.eventMode = 'none';
        this.addChild(holder);
        const size = this.adaptiveSize ?? { width: 640, height: 1136 };
        for (const [at, file, anim] of steps) {
            this.tweenManager
                ?.get(holder)
                .wait(at)
                .call(() => {
                    // A tween step can come due after the screen has closed.
                    if (this.__isDestroy) return;
                    // the effect skeleton "resource/cocos/unit_sugar/effect/" + file
                    const model = this.spineManager?.addSpine(HeroActionScript.effectPath(file), this);
                    if (!model) return;
                    // Counted only once the skeleton exists, so failed adds do not show up in the
                    // probe.
                    this.effectsAdded++;
                    model.x = size.width / 2;
                    model.y = size.height / 2;
                    model.scaleX = -1;
                    // Effects lie on top of the screen; without this they would catch the taps
                    // meant for the lists below.
                    if (model.spineSprite) model.spineSprite.eventMode = 'none';
                    // Normal end: the effect is released as soon as its animation completes.
                    model.addCompleteHandler(() => this.spineManager?.clearSpineBySpine(model, 0), this);
                    model.play(anim, 1);
                    // Fallback for an effect that is still there after six seconds. With several
                    // effects the first timer removes the holder, and the later ones find no
                    // parent and skip that step.
                    this.later(() => {
                        if (!model.isDestroy) this.spineManager?.clearSpineBySpine(model, 0);
                        holder.parent?.removeChild(holder);
                    }, EFFECT_LIFE_MS);
                });
        }
    }

    // ---- skeleton browser ----

    private onSwitchRole(): void {
        this.group_switch.visible = !this.group_switch.visible;
        // Runs on either toggle and reads the list afresh, so a changed check_use counts from here
        // on.
        this.showBrowsed();
    }

    /**
     * Computed at each call, because the result depends on the state of the check box.
     */
    private browserList(): string[] {
        return browserNames(
            newRoleMap.keys(),
            [...SugarSpineList.getHeroSpineMap().values()],
            !!this.check_use?.selected,
        );
    }

    moveRole(step: number): void {
        const names = this.browserList();
        // A null result means no move: index and skeleton stay as they are.
        const next = browserMove(this.role_index, step, names.length, this.curr_role !== null);
        if (next === null) return;
        this.role_index = next;
        // Hands over the same list that the index was worked out for, so the two cannot disagree.
        this.showBrowsed(names);
    }

    private showBrowsed(names = this.browserList()): void {
        // The former skeleton goes first, whatever follows; if the new one cannot be shown,
        // curr_role stays null.
        if (this.curr_role) this.spineManager?.clearSpineBySpine(this.curr_role, 0);
        this.curr_role = null;
        // Undefined for an empty list or an index past its end; the labels then keep their former
        // text.
        const name = names[this.role_index];
        if (name === undefined) return;
        this.lbl_role_id.text = browserCaption(name, SugarSpineList.getHeroSpineMap().values());
        // Counts from one: index 0 of 25 names reads "1/25".
        this.lbl_role_index.text = `${this.role_index + 1}/${names.length}`;
        const model = this.spineManager?.addSpine(name, this.group_switch) ?? null;
        if (!model) return;
        const size = this.adaptiveSize ?? { width: 640, height: 1136 };
        model.x = size.width / 2;
        model.y = size.height - 300;
        model.scaleX = -1;
        // The role map's own skin is applied at once; after loading, a second skin in the skeleton
        // takes its place.
        const own = (newRoleMap.get(name) as { skin?: string } | undefined)?.skin;
        if (own) model.skinname = own;
        model.play('wait', 0);
        // Ignored if loading failed or a further move has released the skeleton. It fills the
        // right list that the loose skeleton also uses, so the last to finish owns that list.
        model.setLoadResCallback(this, (err) => {
            if (err || model.isDestroy) return;
            const skin = model._skins[1];
            if (skin) model.skinname = skin;
            this.buildRightCommands(model, name);
        });
        this.curr_role = model;
    }

    // ---- other screens ----

    private onBattleTest(): void {
        ViewManager.instance.showView(UIType.TestBattleLayer);
    }

    private onIllustration(): void {
        // Takes the first hero of the list built last, even if that list is hidden now; with no
        // match the button does nothing.
        const first = this._list_hero_data[0];
        if (!first) return;
        ViewManager.instance.showView(UIType.HeroIllustratInfoUI, { type: first.hero_type, star: first.star });
        this.closeMyself();
    }

    private clearGroup(group: Group): void {
        // removeChildren returns the detached children, so the loop is not disturbed. The button
        // event is removed while the node is still intact, and only then is the node destroyed
        // with everything inside it.
        for (const child of group.removeChildren()) {
            this.btnMgr?.removeBtnEventByNode(child);
            child.destroy({ children: true });
        }
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        // A second call does nothing.
        if (this.__isDestroy) return;
        this.search_input?.off(UIEvent.CHANGE, this.onSearch, this);
        DebugProbes.remove(PROBE, this.probe);
        super.destroy(options);
        // The field is emptied before the view is taken down, so a probe read in between finds no
        // view.
        const view = this.viewctx;
        this.viewctx = null;
        // The base teardown may already have destroyed the view along with its parent group; the
        // check avoids doing it twice. Otherwise the hero nodes go first, then the view.
        if (view && !view.__isDestroy) {
            view.removeAllHeroNode();
            view.parent?.removeChild(view);
            view.destroy();
        }
        if (this.frameTimer) clearInterval(this.frameTimer);
        this.frameTimer = null;
        // Cancels pending retries, list builds and effect clean-ups, which would otherwise hold on
        // to the screen until they fired.
        for (const t of this.timers) clearTimeout(t);
        this.timers.clear();
    }
}
