/*
 * Shows the pet a hero carries and lets the player swap it, take it off or level it up. Opening
 * stores the hero id, sets the fixed texts and buttons once and ends in refresh, which looks the
 * pet up again and rebuilds the icon and slot cells. Actions send their request through
 * PetRequests, and the page redraws when the matching pet event arrives. The pets to consume are
 * held in up_level_cost: the chooser of slot 1 writes it, the level-up button reads it and a pet
 * event empties it.
 */
import type { Container } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { Scroller } from '../../engine/ui/components/Scroller';
import { UIBase } from '../../ui/framework/base/UIBase';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { Labels } from '../../ui/framework/util/Labels';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { heroData } from '../hero/heroDataAccess';
import type { PetLevelRow, PetRecord } from './PetData';
import { PetRequests } from './PetRequests';
import { PET_SOURCE_ITEM, type PetChoice } from './PetSelectLayer';

const LANG = {
    pet: 4811,
    handbook: 4801,
    attrs: 4802,
    skillCaption: 4804,
    takeOffCaption: 2827,
    // the take-off button's own id: 4805 holds the hero hub's "score" under the shared id
    takeOff: 76805,
    upLevel: 4806,
    maxPreview: 4800,
    noSkill: 4812,
    infoBody: 4816,
    get: 1000000035,
} as const;
/**
 * The page looks for node_attr_1 to node_attr_4; attributes beyond the fourth are cut off.
 */
const ATTR_LINES = 4;
/** The top-level preview button's text: (253, 228, 181) with a (87, 56, 29) outline. */
const MAX_TEXT_COLOR = 0xfde4b5;
const MAX_STROKE_COLOR = 0x57381d;
/**
 * Slot 1 is for pets, so item costs 0 and 1 go into slots 2 and 3.
 */
const COST_SLOTS = 2;
const SLOT_SCALE = 0.8;
const PET_TAG = 19;
/**
 * An attribute's name has the language id base plus attribute id, so attribute 3 reads 2150003 for
 * its name and 2160003 for the text around its value.
 */
const ATTR_NAME_BASE = 2150000;
const ATTR_VALUE_BASE = 2160000;
/**
 * Undefined, non-numeric text and NaN all become 0, so an absent config field reads as 0 in every
 * sum and comparison.
 */
const num = (v: unknown): number => Number(v) || 0;
/**
 * Asked anew on each call instead of being kept, so the page works on what heroData() returns at
 * that moment.
 */
const pets = () => heroData().pet;
const itemName = (type: number) =>
    ConfigUtil.getLang(
        num((ReadConfig.getTable<Record<string, unknown>>('item')?.[String(type)] as { name?: unknown })?.name),
    );
/**
 * A kind without a config row counts as rarity 0 and sorts behind the kinds with a positive
 * rarity.
 */
const rareOf = (type: number) =>
    num((ReadConfig.getTable<Record<string, unknown>>('pet')?.[String(type)] as { rare?: unknown } | undefined)?.rare);

/**
 * The cell's own clean-up is spelled destory and is a different method from the container's
 * destroy; it is optional, so callers use ?. on it.
 */
type Cell = Container & { destory?: () => void; data?: unknown };

/** A hero's pet: carrying and taking off, its attributes and skill, and the level-up with its slots. */
export class PetInfoLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_pet_name: Label;
    declare lbl_max_tips: Label;
    declare lbl_skill_tips: Label;
    declare lbl_skill_desc: Label;
    declare lbl_up_level: Label;
    declare lbl_disboard: Label;
    declare lbl_get: Label;
    declare lbl_attr_caption: Label;
    declare lbl_skill_caption: Label;
    declare lbl_max: Label;
    declare lbl_ill1: Label;
    declare lbl_ill2: Label;
    declare has_pet: Group;
    declare not_pet: Group;
    declare menu_icon: Group;
    declare item_name_node: Group;
    declare item_node_1: Group;
    declare item_node_2: Group;
    declare item_node_3: Group;
    declare red_icon: Group;
    declare red_slot_1: Group;
    declare scroll_view: Scroller;
    declare btn_icon: Group;
    declare btn_disboard: Group;
    declare btn_up_level: Group;
    declare btn_close: Group;
    declare btn_ill1: Group;
    declare btn_ill2: Group;
    declare btn_max: Group;
    declare btn_get: Group;
    declare btn_info: Group;

    heroId: number | string = 0;
    /**
     * Null means the hero carries none; the actions that need a pet return early on it.
     */
    pet: PetRecord | null = null;
    /** Pets chosen for consumption, in the order chosen. */
    up_level_cost: PetChoice[] = [];
    private icon: Cell | null = null;
    /**
     * Filled in build order with slot 1 first, which is why openConsume updates index 0.
     */
    private slots: Cell[] = [];

    /** Slot 1's dot on a refresh: enough free pets of the kind for the next level. */
    static openDot(free: number, need: number): boolean {
        // With need 3, three free pets light the dot and two don't; a need of 0 lights it even
        // with none free.
        return free >= need;
    }

    /** Slot 1's dot after a choice: more free pets than needed and fewer than needed chosen. */
    static choiceDot(free: number, need: number, chosen: number): boolean {
        // Stricter than openDot, as free must exceed need: with need 3, three free pets never
        // light it, while four free and two chosen do, and a third choice puts it out.
        return free > need && chosen < need;
    }

    /** Carry candidates: rarity, then level, then kind, all falling. */
    static carryOrder(list: readonly PetRecord[]): PetRecord[] {
        // Sorts a copy, so the caller's list keeps its order. Each || moves on only when the
        // difference before it is 0: rarity 3 at level 1 comes before rarity 2 at level 9.
        return [...list].sort(
            (a, b) => rareOf(b.sys_id) - rareOf(a.sys_id) || b.level - a.level || b.sys_id - a.sys_id,
        );
    }

    /**
     * Whatever doesn't depend on the pet is set here once, so that refresh can run any number of
     * times without adding button listeners again. Refresh comes last because it needs the hero
     * id.
     */
    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // Opening without a parameter leaves the hero id at 0.
        this.heroId = (this.params as number | string | null) ?? 0;
        this.lbl_title.text = ConfigUtil.getLang(LANG.pet);
        this.lbl_attr_caption.text = ConfigUtil.getLang(LANG.attrs);
        this.lbl_skill_caption.text = ConfigUtil.getLang(LANG.skillCaption);
        this.lbl_ill1.text = ConfigUtil.getLang(LANG.handbook);
        this.lbl_ill2.text = ConfigUtil.getLang(LANG.handbook);
        this.lbl_disboard.text = ConfigUtil.getLang(LANG.takeOff);
        this.lbl_up_level.text = ConfigUtil.getLang(LANG.upLevel);
        Object.assign(this.lbl_max, {
            text: ConfigUtil.getLang(LANG.maxPreview),
            textColor: MAX_TEXT_COLOR,
            stroke: 2,
            strokeColor: MAX_STROKE_COLOR,
        });
        this.lbl_skill_tips.text = ConfigUtil.getLang(LANG.noSkill);
        // The label's present text is handed over as the default.
        this.lbl_get.text = ConfigUtil.getLangOrDefault(LANG.get, this.lbl_get.text);
        // All three slots start with the general pet text; fillSlots later writes the real names
        // over those it uses.
        for (let n = 1; n <= 3; n++) {
            const l = this.part<Label>(`lbl_name_${n}`);
            if (l) l.text = ConfigUtil.getLang(LANG.pet);
        }
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.addBtnEvent(this.btn_icon, { cb: this.openCarry, thisObj: this });
        this.addBtnEvent(this.menu_icon, { cb: this.openCarry, thisObj: this });
        this.addBtnEvent(this.btn_disboard, { cb: this.onDisboard, thisObj: this });
        this.addBtnEvent(this.btn_up_level, { cb: this.onUpLevel, thisObj: this });
        this.addBtnEvent(this.btn_ill1, { cb: this.openHandbook, thisObj: this });
        this.addBtnEvent(this.btn_ill2, { cb: this.openHandbook, thisObj: this });
        this.addBtnEvent(this.btn_max, { cb: this.onMax, thisObj: this });
        this.addBtnEvent(this.btn_get, { cb: this.onGet, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        // Swapping, taking off and levelling up share one handler, since each can change
        // everything the page shows.
        for (const e of [EventDefine.PET.PET_CHANGE, EventDefine.PET.PET_OUT, EventDefine.PET.PET_UP_LEVEL])
            this.addEvent(e, this.onPetEvent);
        this.refresh();
    }

    /** Later hero ids given by the hub after opening. */
    openWindow(heroId: unknown): void {
        // Refresh writes to labels and groups of the skin, so it is left out until the page is
        // ready.
        this.heroId = heroId as number | string;
        if (this.isReady) this.refresh();
    }

    /**
     * Reads a skin part by a computed name such as lbl_name_2. The cast bypasses type checking, so
     * a missing part comes back as undefined and callers have to test for it.
     */
    private part<T>(name: string): T | undefined {
        return (this as unknown as Record<string, T>)[name];
    }

    /**
     * After a change the pets chosen earlier may be consumed or carried, so the choice is emptied
     * before the redraw; otherwise the next level-up could send ids that no longer fit.
     */
    onPetEvent(): void {
        this.up_level_cost = [];
        this.refresh();
    }

    refresh(): void {
        // An event or a late call may still reach a page that is already gone; its parts must not
        // be touched then.
        if (this.__isDestroy) return;
        this.pet = pets().getPetByHeroId(this.heroId);
        const has = !!this.pet;
        this.has_pet.visible = has;
        this.btn_disboard.visible = has;
        this.not_pet.visible = !has;
        this.red_icon.visible = pets().checkRedPointByHeroId(this.heroId);
        // Has to come before fillPet, which overwrites the icon field and adds new slot cells: old
        // cells would stay on the page with nothing left to remove them by.
        this.dropCells();
        if (this.pet) this.fillPet(this.pet);
    }

    /**
     * The row of the current level supplies the attributes and skill shown as well as the price of
     * the next level.
     */
    private row(): PetLevelRow | undefined {
        return this.pet ? pets().getLevelCfgByType(this.pet.sys_id, this.pet.level) : undefined;
    }

    private fillPet(pet: PetRecord): void {
        const row = this.row();
        // The top level is recognised by the lack of a row for the next one: a kind with rows 1
        // and 2 is at its top at level 2, which hides the level-up button and the slots.
        const top = !pets().getLevelCfgByType(pet.sys_id, pet.level + 1);
        this.btn_up_level.visible = !top;
        const icon = ItemTools.createItemCell(this, {
            item_type: pet.sys_id,
            item_num: 0,
            level: pet.level,
        }) as Cell | null;
        if (icon) {
            this.menu_icon.addChild(icon);
            this.icon = icon;
        }
        // Scale goes back to 1 before the new name is fitted into 160, so nothing carries over
        // from an earlier name.
        this.lbl_pet_name.scale.set(1);
        this.lbl_pet_name.text = itemName(pet.sys_id);
        Labels.setLimitWidth(this.lbl_pet_name, 160);
        // Without a row the list is empty, and the loop below hides all the lines.
        const attrs = ((row?.attr ?? []) as Array<{ attr: number; value: number }>).slice(0, ATTR_LINES);
        for (let n = 1; n <= ATTR_LINES; n++) {
            const line = this.part<Group>(`node_attr_${n}`);
            if (!line) continue;
            const a = attrs[n - 1];
            line.visible = !!a;
            if (!a) continue;
            // The first child is taken as the name and the second as the value, so their order in
            // the skin matters.
            const [name, value] = line.children as unknown as Label[];
            if (name) name.text = ConfigUtil.getLang(ATTR_NAME_BASE + num(a.attr));
            if (value)
                value.text = ` +${StringUtil.formatAttrStr(ConfigUtil.getLang(ATTR_VALUE_BASE + num(a.attr)), '##', num(a.value))}`;
        }
        this.lbl_max_tips.visible = top;
        this.item_name_node.visible = !top;
        // Without a level row there is no price to read, so the slots get no cells.
        if (!top && row) this.fillSlots(pet, row);
        this.fillSkill(row);
    }

    private fillSlots(pet: PetRecord, row: PetLevelRow): void {
        const need = num(row.need_pet);
        const free = pets().notCarryPetListByType(pet.sys_id).length;
        // Slot 1 counts the pets chosen, not those free, so it is built as 0 of need and
        // openConsume raises it after a choice.
        this.slot(this.item_node_1, { item_type: pet.sys_id, item_num: 0, level: pet.level, has: 0, need }, () =>
            this.openConsume(),
        );
        this.red_slot_1.visible = PetInfoLayer.openDot(free, need);
        this.part<Label>('lbl_name_1')!.text = itemName(pet.sys_id);
        const costs = row.cost ?? [];
        // Cost 0 goes with item_node_2 and lbl_name_2, cost 1 with the parts numbered 3. A slot
        // without a cost is hidden along with its name.
        for (let i = 0; i < COST_SLOTS; i++) {
            const c = costs[i];
            const node = this.part<Group>(`item_node_${i + 2}`);
            const name = this.part<Label>(`lbl_name_${i + 2}`);
            if (node) node.visible = !!c;
            if (name) name.visible = !!c;
            if (!c || !node) continue;
            const type = num(c.item_type);
            // Here has is the player's stock of the item. There is nothing to choose, so a tap
            // opens the item's info.
            this.slot(node, { item_type: type, has: Player.instance().getItemNum(type), need: num(c.item_num) }, () =>
                ItemTools.onClickItemInfo(type),
            );
            if (name) name.text = itemName(type);
        }
    }

    /** A slot cell at 0.8 scale in the middle of its node. */
    private slot(node: Group, record: Record<string, unknown>, onTap: () => void): void {
        const cell = ItemTools.createItemCell(this, { ...record, skipInitSelect: true }) as Cell | null;
        if (!cell) return;
        cell.scale.set(SLOT_SCALE);
        // A cell counts as 110 by 110, which is 88 after scaling; in a node 120 wide the offset is
        // (120 - 88) / 2 = 16.
        cell.position.set((node.width - 110 * SLOT_SCALE) / 2, (node.height - 110 * SLOT_SCALE) / 2);
        node.addChild(cell);
        this.addBtnEvent(cell, { cb: onTap, thisObj: this });
        // Kept so that dropCells can remove the listener and the cell later.
        this.slots.push(cell);
    }

    private fillSkill(row: PetLevelRow | undefined): void {
        // Without a row both values are 0, which shows the no-skill text.
        const skill = num(row?.skill);
        const level = num(row?.skill_level);
        this.lbl_skill_tips.visible = skill === 0 && level === 0;
        this.lbl_skill_desc.visible = skill !== 0 && level !== 0;
        if (!this.lbl_skill_desc.visible) return;
        this.lbl_skill_desc.text = TextFieldUtil.textOf(heroData().getSkillDescription(skill, level));
        // NaN drops the height fixed for an earlier text, so the next read gives the new text's
        // own height. The larger of that and the viewport is then set: in a viewport of 100, a
        // text of 60 gets 100 and one of 140 keeps 140.
        this.lbl_skill_desc.height = Number.NaN;
        this.lbl_skill_desc.height = Math.max(this.lbl_skill_desc.height, this.scroll_view.height);
    }

    /** The carry chooser: free pets of the hero's element, one to carry. */
    openCarry(): void {
        // The limit of 1 makes this a single choice. An empty choice sends nothing and returns
        // false to the chooser; the page itself waits for the pet event before it shows the new
        // pet.
        const list = PetInfoLayer.carryOrder(pets().canCarryPetByHero(this.heroId));
        this.openChooser(list, 1, (chosen) => {
            const first = chosen[0];
            if (!first) return false;
            PetRequests.carryPet({
                heroId: this.heroId,
                petId: first.pet_id,
            });
            return true;
        });
    }

    /** The consumption chooser: free pets of the carried kind, the earlier choice first and marked. */
    openConsume(): void {
        const pet = this.pet;
        const row = this.row();
        if (!pet || !row) return;
        const need = num(row.need_pet);
        // Ids are compared as strings, so an id held as a number matches the same id held as text.
        const chosen = new Set(this.up_level_cost.map((c) => String(c.pet_id)));
        // Each record is copied, which keeps the select mark off the shared pet data. Unmarked
        // pets follow by rising level, so low ones are offered first: of levels 1, 2 and 3 with
        // level 3 chosen earlier, the order is 3, 1, 2.
        const list: PetChoice[] = pets()
            .notCarryPetListByType(pet.sys_id)
            .map((p) => ({ ...p, select: chosen.has(String(p.pet_id)) }))
            .sort((a, b) => Number(b.select) - Number(a.select) || a.level - b.level);
        this.openChooser(list, need, (picked) => {
            // A copy, so later changes to the chooser's array don't reach the page. An empty
            // choice is accepted too and clears the earlier one.
            this.up_level_cost = [...picked];
            const cell = this.slots[0];
            // Only has changes, for example to 2 of 3; the cell's other data is carried over.
            if (cell) cell.data = { ...(cell.data as object), has: picked.length };
            // Counted again, since pets may have come or gone while the chooser was open.
            const free = pets().notCarryPetListByType(pet.sys_id).length;
            this.red_slot_1.visible = PetInfoLayer.choiceDot(free, need, picked.length);
            return true;
        });
    }

    private openChooser(petList: PetChoice[], maxNum: number, onSure: (chosen: PetChoice[]) => boolean): void {
        // Carrying and consuming use the same screen and differ only in list, limit and callback.
        ViewManager.instance.showView(UIType.PetSelectLayer, { petList, maxNum, onSure });
    }

    /** Sends the level-up once the chosen pets and the items suffice; else shows what is missing. */
    onUpLevel(): void {
        const pet = this.pet;
        const row = this.row();
        if (!pet || !row) return;
        // Pets are checked before items, and the first shortage opens its info and stops, so one
        // tap shows one missing thing. With need 3 and two chosen, the pet kind's info appears and
        // nothing is sent.
        if (this.up_level_cost.length < num(row.need_pet)) {
            ItemTools.onClickItemInfo(pet.sys_id);
            return;
        }
        for (const c of row.cost ?? []) {
            if (Player.instance().getItemNum(num(c.item_type)) < num(c.item_num)) {
                ItemTools.onClickItemInfo(num(c.item_type));
                return;
            }
        }
        // The choice is not emptied here; that happens when the level-up event arrives.
        PetRequests.petUpLevel({
            petId: pet.pet_id,
            petList: this.up_level_cost.map((c) => c.pet_id),
        });
    }

    onDisboard(): void {
        if (!this.pet) return;
        PetRequests.disboardPet({
            petId: this.pet.pet_id,
            heroId: this.heroId,
        });
    }

    openHandbook(): void {
        FunctionOpen.showBuilt(UIType.PetIllustratLayer);
    }

    /** The carried kind's tooltip at its top level, without buttons. */
    onMax(): void {
        const pet = this.pet;
        if (!pet) return;
        // The level is 0 if the kind has no top row. In the data below item_id is this one pet,
        // while item_type is its kind.
        const level = num(pets().getPetMaxCfgByType(pet.sys_id)?.level);
        TooltipManager.showTooltip({
            itemData: { item_id: pet.pet_id, item_tag: PET_TAG, item_type: pet.sys_id, level, hideBtn: true },
        });
    }

    onGet(): void {
        // With a pet on show the sources are those of its kind, otherwise those of the general pet
        // item.
        ItemTools.onClickItemSrc(this.pet && this.has_pet.visible ? this.pet.sys_id : PET_SOURCE_ITEM);
    }

    onInfo(): void {
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(LANG.pet), str_content: ConfigUtil.getLang(LANG.infoBody) },
        });
    }

    private dropCells(): void {
        // The listener goes first, then the cell leaves its parent, then its own clean-up runs.
        // Emptying both fields afterwards lets destroy call this again after a refresh without
        // handling a cell twice.
        for (const c of [this.icon, ...this.slots]) {
            if (!c) continue;
            this.removeBtnEventByNode(c);
            c.parent?.removeChild(c);
            c.destory?.();
        }
        this.icon = null;
        this.slots = [];
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // Comes before the base class's destroy because it still uses the page's own listener
        // handling.
        this.dropCells();
        super.destroy(options);
    }
}
