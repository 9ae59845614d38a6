/*
 * Binds and redraws the hub's equipment slots, rune slots and reiki places for the host's current
 * hero. The three areas work alike: a `set...BtnEvent` method looks up the nodes and binds taps
 * once, then calls its `update...` method, which can be repeated whenever data changes. Taps open
 * a tooltip or another view, or send a request; the slots are not changed on a tap but by a later
 * update. Nodes come from the host by name and may be absent, and without a hero the updates and
 * tap handlers return early. One-shot effects are tracked so that `destroy` can stop those still
 * running.
 */
import type { Container, DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { EquipMaxCount } from '../../config/GlobalConst';
import { ReadConfig } from '../../config/ReadConfig';
import { AbsSound } from '../../core/AbsSound';
import { StringUtil } from '../../core/StringUtil';
import { Player } from '../../data/Player';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { MovieClip } from '../../ui/framework/anim/MovieClip';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import type { TooltipButton } from '../../ui/framework/common/TooltipParams';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import type { ArtifactPlaceChange } from '../artifact/artifactEvents';
import type { BagItemRecord, RuneRecord } from '../backpack/BackpackData';
import { backpackData } from '../backpack/backpackDataAccess';
import type { HeroAbilityData } from './HeroAbilityData';
import { HeroRequests } from './HeroRequests';
import { sysValue, TAB_ID } from './HeroViewRules';

export type Row = Record<string, unknown>;
export const num = (v: unknown): number => Number(v) || 0;
/**
 * Looks up one config row. The key is turned into text, so 5 and "5" find the same row; a missing
 * table or row gives undefined, which callers handle with `?.` and `num`.
 */
export const tableRow = (table: string, key: unknown): Row | undefined =>
    (ReadConfig.getTable(table) as Record<string, Row> | null | undefined)?.[String(key)];
const WEAR_SOUND = 'music/equip-wear-1.mp3';
/**
 * Slots and places count from 1, and the arrays indexed by them leave index 0 unused.
 */
const RUNE_SLOTS = [1, 2];
const REIKI_PLACES = [1, 2];
const ACTIVE_EFFECT = 'active-reiki';
const LANG = Object.freeze({
    TAKE_OFF: 47622,
    REPLACE: 47236,
    RUNE_SMITH: 47438,
    RUNE_RECAST: 47520,
    RUNE_LOCK: 47550,
    RUNE_LEVEL: 47061,
    RUNE_STAR: 47566,
    RUNE_LEVEL_TIP: 47188,
    RUNE_STAR_TIP: 47280,
    REIKI_LEVEL: 75001,
    REIKI_UP_STAR: 5653,
    REIKI_TRANSFORM: 75021,
    REIKI_TRANSFORMED: 75022,
    CUBE_REIKI: 77322,
});

/** What the panel needs of the hub that hosts it. */
export interface EquipPanelHost {
    /**
     * Read afresh on each use, so after the host switches heroes the next update or tap works on
     * the new one. Null means there is nothing to draw.
     */
    hero_data: HeroAbilityData | null;
    curSelectIdx: TAB_ID | null;
    /**
     * Finds a layout node by name; callers must be ready for null.
     */
    part<T>(name: string): T | null;
    bindTap(node: DisplayObject | null, cb: () => void): void;
    loadImage(key: string, node: Image | null): void;
    /** The level page, when hosted and ready. */
    levelPage(): { updateLevelAttrInfo?: () => void } | null;
}

/**
 * Equipment stars of a piece of star s: style floor(s / 5) and count s mod 5; a multiple of 5 gives one
 * star above 5 and five (style 0) at 5; above 10 the count grows by one.
 */
export function equipStarRow(star: number): { style: number; count: number } {
    // Traced: star 3 gives style 0 with 3 stars, 5 gives style 0 with 5, 7 gives style 1 with 2,
    // 10 gives style 2 with 1, 12 gives style 2 with 3, and 15 gives style 3 with 2. Fractions are
    // cut off first.
    const s = Math.trunc(num(star));
    // Zero, negative and non-numeric stars draw nothing.
    if (s <= 0) return { style: 0, count: 0 };
    let style = Math.floor(s / 5);
    let count = s % 5;
    if (count === 0) {
        if (s > 5) count = 1;
        else {
            count = 5;
            style = 0;
        }
    }
    // Runs after the multiple-of-5 case, so 15 first becomes 1 and then 2.
    if (s > 10) count += 1;
    return { style, count };
}

/** The highest star the hero's type can still reach by consecutive star lists, from its star. */
export function reachableStar(hero: Pick<HeroAbilityData, 'hero_type' | 'star'>): number {
    // Walks the columns `to_6_star`, `to_7_star` and so on upwards. A hero at star 5 with lists
    // for 6 and 7 but none for 8 gives 7, even if one for 9 exists, because the first gap ends the
    // walk. An empty list still counts as reachable, and a missing row returns the hero's own
    // star.
    const row = tableRow('herotype', hero.hero_type);
    let m = num(hero.star);
    for (let n = m + 1; n <= 100; n++) {
        const list = row?.[`to_${n}_star`];
        if (!Array.isArray(list)) break;
        m = n;
    }
    return m;
}

/**
 * Stays silent when no sound manager is set or it has no `play`.
 */
function playSound(path: string): void {
    (AbsSound.SoundManager as { play?: (p: string) => unknown } | null)?.play?.(path);
}

/**
 * Formatting is applied only when values are given; otherwise the text is shown exactly as stored.
 */
function tip(id: number, ...values: unknown[]): void {
    const text = ConfigUtil.getLang(id);
    TipManager.instance.showTip(values.length ? StringUtil.format(text, ...values) : text);
}

/**
 * The hub's equipment panel: four equipment slots with wear-all and take-off-all, two rune slots and two
 * reiki places. It keeps no data: it draws from the equipment, bag and artifact data and sends requests.
 */
export class HeroInfoEquipPanel {
    readonly equips: Array<Container | null> = [];
    /**
     * `isOpen` is written onto the button by `updateRunes` and read back by `onClickRunes`, so the
     * tap follows the state that was last drawn.
     */
    readonly btn_runes: Array<(Container & { isOpen?: boolean }) | null> = [];
    readonly btn_artifact: Array<Container | null> = [];
    /**
     * Maps each started clip to the generation it had at that moment, which later tells whether
     * the clip is still this panel's.
     */
    private readonly effects = new Map<MovieClip, number>();

    constructor(private readonly host: EquipPanelHost) {}

    private p<T>(name: string): T | null {
        return this.host.part<T>(name);
    }

    /**
     * Tolerates a missing node, so a layout may leave out any of the named parts.
     */
    private show(name: string, on: boolean): void {
        const n = this.p<DisplayObject>(name);
        if (n) n.visible = on;
    }

    private get store() {
        return Player.instance().hero_data;
    }

    // ---- equipment slots

    setEquipBtnEvent(): void {
        // Each pass has its own `slot`, so every handler keeps the slot it was bound for. The node
        // is also stored by slot number. The closing update draws the current state at once.
        for (let slot = 1; slot <= EquipMaxCount; slot++) {
            const btn = this.p<Container>(`btn_equip_${slot}`);
            this.equips[slot] = btn;
            this.host.bindTap(btn, () => this.onClickEquip(slot));
        }
        this.host.bindTap(this.p('btn_wear'), () => this.onClickWear());
        this.host.bindTap(this.p('btn_disboard'), () => this.onClickDisboard());
        this.updateHeroEquip();
    }

    /**
     * Redraws the slots and buttons from the equipment data. The wear-all and take-off-all buttons
     * show only on the level tab, as does the wear-all red point, which lights if any slot has a
     * flag. The red points of the individual slots do not depend on the tab.
     */
    updateHeroEquip(): void {
        const hero = this.host.hero_data;
        if (!hero) return;
        const equip = this.store.equip;
        const list = equip.getHeroEquip(hero.hero_id).equip_list;
        const flags = equip.checkHeroEquipRedPoint(hero.hero_id) || {};
        const levelTab = this.host.curSelectIdx === TAB_ID.UP_LEVEL;
        this.show('red_wear', levelTab && Object.values(flags).some(Boolean));
        this.show('btn_wear', levelTab);
        this.show('btn_disboard', levelTab);
        for (let slot = 1; slot <= EquipMaxCount; slot++) {
            const piece = list[slot];
            // A slot can hold a record with item type 0; that counts as empty, just like no
            // record.
            const worn = !!piece && num(piece.item_type) !== 0;
            const bg = this.p<Image>(`bg_equip_${slot}`);
            const icon = this.p<Image>(`icon_equip_${slot}`);
            if (bg) bg.visible = worn;
            if (icon) icon.visible = worn;
            const stars = this.p<Container>(`star_equip_${slot}`);
            if (worn) {
                const rare = num(tableRow('item', piece.item_type)?.rare_mark);
                this.host.loadImage(`other_rare-${rare}_png`, bg);
                this.host.loadImage(`backpack_${num(piece.item_type)}_png`, icon);
                this.createEquipStar(stars, num(piece.item_type));
            } else if (stars) {
                // Item type 0 removes the stars of a piece that was worn before; without it they
                // would stay on the empty slot.
                this.createEquipStar(stars, 0);
            }
            this.show(`red_equip_${slot}`, !!(flags as Record<number, boolean>)[slot]);
        }
        // The level page shows attributes of its own, so it is told to refresh after the slots, if
        // it is there.
        this.host.levelPage()?.updateLevelAttrInfo?.();
    }

    /** Refills the star node from the `equipmenttype` star of the item type (0 clears it). */
    createEquipStar(node: Container | null, itemType: number): void {
        if (!node) return;
        for (const c of node.removeChildren()) c.destroy();
        if (!itemType) return;
        // An item type without an `equipmenttype` row counts as star 0 and so draws no stars.
        // Otherwise they stand 9 apart, at x 0, 9, 18 and so on.
        const { style, count } = equipStarRow(num(tableRow('equipmenttype', itemType)?.star));
        for (let k = 1; k <= count; k++) {
            const img = new Image();
            img.scale.set(0.5);
            img.x = 9 * (k - 1);
            node.addChild(img);
            this.host.loadImage(`other_star-${style}_png`, img);
        }
    }

    /**
     * An empty slot goes straight to the equipment picker. A worn one opens a tooltip with
     * take-off and replace, and receives the whole equipment list along with the item type.
     */
    onClickEquip(slot: number): void {
        const hero = this.host.hero_data;
        if (!hero) return;
        const list = this.store.equip.getHeroEquip(hero.hero_id).equip_list;
        const piece = list[slot];
        if (!piece || num(piece.item_type) === 0) {
            this.onRepleace(slot);
            return;
        }
        TooltipManager.showTooltip({
            itemData: num(piece.item_type),
            equipData: list,
            btnArray: [
                this.button(LANG.TAKE_OFF, () => this.onDisboard(slot)),
                this.button(LANG.REPLACE, () => this.onRepleace(slot)),
            ],
        });
    }

    onDisboard(slot: number): void {
        const hero = this.host.hero_data;
        if (!hero) return;
        // Looked up again at the tap instead of being passed in from the tooltip, so if the slot
        // has been emptied in the meantime no request is sent.
        const piece = this.store.equip.getHeroEquip(hero.hero_id).equip_list[slot];
        if (!piece) return;
        // The piece comes from the host's hero but `heroId` from the promote data's selection, so
        // both must refer to the same hero when this runs.
        HeroRequests.heroEquipDisboard({
            heroId: this.store.promote.getSelectHeroById(),
            equipId: piece.item_id,
        });
        // Plays as soon as the request is sent, without waiting for the reply.
        playSound(WEAR_SOUND);
    }

    onRepleace(slot: number): void {
        ViewManager.instance.showView(UIType.EquipChangeUI, { index: slot });
    }

    /**
     * Collects the item types that `checkWearEquip` proposes, in slot order and without the slot
     * numbers. Slots with no proposal are skipped, and if none has one, neither request nor sound
     * follows.
     */
    onClickWear(): void {
        const hero = this.host.hero_data;
        if (!hero) return;
        const best = this.store.equip.checkWearEquip(hero.hero_id);
        const sysId: number[] = [];
        for (let slot = 1; slot <= EquipMaxCount; slot++) {
            const piece = best[slot] as BagItemRecord | undefined;
            if (piece) sysId.push(num(piece.item_type));
        }
        if (sysId.length === 0) return;
        HeroRequests.heroEquipOneKeyWear({ heroId: hero.hero_id, sysId });
        playSound(WEAR_SOUND);
    }

    /**
     * Sent even if nothing is worn, since the slots are not checked here.
     */
    onClickDisboard(): void {
        const hero = this.host.hero_data;
        if (!hero) return;
        HeroRequests.heroEquipOneKeyDisboard({ heroId: hero.hero_id });
    }

    private button(lang: number, cb: () => void, reddot?: boolean): TooltipButton {
        const b: TooltipButton = { btnName: ConfigUtil.getLang(lang), cb, thisObj: this, isClose: true };
        // The property is set only when a value was given, so buttons without a red point state do
        // not carry an explicit undefined.
        if (reddot !== undefined) b.reddot = reddot;
        return b;
    }

    // ---- rune slots

    private runeLevel(): number {
        // `??` replaces only a missing setting; a configured 0 would be kept and would open the
        // slot at any level. The same holds for the star setting below.
        return num(sysValue('elf_1_unlock_level') ?? 100);
    }

    private runeStar(): number {
        return num(sysValue('elf_2_unlock_star') ?? 8);
    }

    /**
     * Binds the rune slots and writes their lock texts. The requirement is formatted first and
     * then inserted into the lock text's markup, which becomes rich text. These texts are written
     * only here; `updateRunes` merely shows or hides them.
     */
    setRunesBtnEvent(): void {
        for (const slot of RUNE_SLOTS) {
            const btn = this.p<Container & { isOpen?: boolean }>(`btn_runes_${slot}`);
            this.btn_runes[slot] = btn;
            this.host.bindTap(btn, () => this.onClickRunes(slot));
            const label = this.p<Label>(`lbl_runes_${slot}`);
            if (label) {
                const inner =
                    slot === 1
                        ? StringUtil.format(ConfigUtil.getLang(LANG.RUNE_LEVEL), this.runeLevel())
                        : StringUtil.format(ConfigUtil.getLang(LANG.RUNE_STAR), this.runeStar());
                const markup = RichTextMarkup.format(ConfigUtil.getLang(LANG.RUNE_LOCK), inner);
                label.textFlow = TextFieldUtil.instance.getRichText(markup);
            }
        }
        this.updateRunes();
    }

    /**
     * Heroes in the magic cube are measured by `tweak_cube_lv` instead of their own level, so a
     * cube hero can open the first rune slot with a low level of its own.
     */
    private heroLevel(hero: HeroAbilityData): number {
        return this.store.magicCube.isCubeHero(hero.hero_id) ? num(hero.tweak_cube_lv) : num(hero.level);
    }

    updateRunes(): void {
        const hero = this.host.hero_data;
        if (!hero) return;
        const bag = backpackData();
        // Slot 1 opens by level and slot 2 by star. With the fallback settings, a level 120 hero
        // at star 7 has slot 1 open (120 >= 100) and slot 2 locked (7 < 8).
        const open: Record<number, boolean> = {
            1: this.heroLevel(hero) >= this.runeLevel(),
            2: num(hero.star) >= this.runeStar(),
        };
        const reds = bag.checkRunesRedByHero(hero.hero_id).reds;
        const worn = bag.getRunesDataByHeroId(hero.hero_id);
        for (const slot of RUNE_SLOTS) {
            const btn = this.btn_runes[slot];
            if (btn) btn.isOpen = open[slot];
            this.show(`lbl_runes_${slot}`, !open[slot]);
            this.show(`lock_runes_${slot}`, !open[slot]);
            this.show(`red_runes_${slot}`, !!reds[slot]);
            const rune = worn[slot] as RuneRecord | undefined;
            // A rune whose type has no bag config is treated as absent, so icon and background are
            // hidden.
            const has = !!rune && !!bag.getTypeConfig(num(rune.itemType));
            const icon = this.p<Image>(`icon_runes_${slot}`);
            const bg = this.p<Image>(`bg_runes_${slot}`);
            if (icon) icon.visible = has;
            if (bg) bg.visible = has;
            if (has && rune) {
                this.host.loadImage(`backpack_${num(rune.itemType)}_png`, icon);
                this.host.loadImage(`backpack_rare-${num(tableRow('item', rune.itemType)?.rare_mark)}_png`, bg);
            }
        }
    }

    /** Slots shown by what the hero can still reach. */
    setRunesVisible(): void {
        // Visible is not the same as open: a slot appears as soon as the hero could qualify at its
        // highest reachable star, and stays locked until it does. With the fallback of 8, a star 5
        // hero able to reach 8 sees slot 2 with its lock. Slot 1 compares the level cap of that
        // reachable star with the required level.
        const hero = this.host.hero_data;
        if (!hero) return;
        const m = reachableStar(hero);
        const starRow = tableRow('herostar', m);
        this.show('btn_runes_1', !!starRow && num(starRow.level_limit) >= this.runeLevel());
        this.show('btn_runes_2', m >= this.runeStar());
    }

    onClickRunes(slot: number): void {
        const hero = this.host.hero_data;
        if (!hero) return;
        const btn = this.btn_runes[slot];
        const bag = backpackData();
        // A closed slot never opens a window; it only says which requirement is unmet. This relies
        // on `updateRunes` having run, since a button without `isOpen` counts as closed.
        if (!btn?.isOpen) {
            if (slot === 1 && this.heroLevel(hero) < this.runeLevel()) {
                TipManager.instance.showTip(`${ConfigUtil.getLang(LANG.RUNE_LEVEL_TIP)}${this.runeLevel()}`);
            } else if (slot === 2 && num(hero.star) < this.runeStar()) {
                TipManager.instance.showTip(`${ConfigUtil.getLang(LANG.RUNE_STAR_TIP)}${this.runeStar()}`);
            }
            return;
        }
        // Shared by the empty slot and the replace button. The view is shown first and then given
        // hero and slot through `openWindow`, if it has that method.
        const select = () => {
            const view = ViewManager.instance.showView(UIType.RunesSelectLayerUI) as
                | { setParams?: (p: unknown) => void; openWindow?: (p: unknown) => void }
                | undefined;
            view?.openWindow?.({ heroId: hero.hero_id, place: slot });
        };
        const rune = bag.getRunesDataByHeroId(hero.hero_id)[slot];
        if (!rune) {
            select();
            return;
        }
        const red = !!bag.checkRunesRedByHero(hero.hero_id).reds[slot];
        // A filled slot offers smithing, recasting, taking off and replacing; only the replace
        // button carries the slot's red point. Taking off goes through the on/off request with
        // `sign` 0.
        TooltipManager.showTooltip({
            itemData: rune,
            btnArray: [
                this.button(LANG.RUNE_SMITH, () => ViewManager.instance.showView(UIType.SmithRunesLayerUI)),
                this.button(LANG.RUNE_RECAST, () =>
                    ViewManager.instance.showView(UIType.RunesRecastLayerUI, bag.getItemById(rune.itemId, true)),
                ),
                this.button(LANG.TAKE_OFF, () =>
                    HeroRequests.runeOnOff({
                        heroId: hero.hero_id,
                        runeId: rune.itemId,
                        place: slot,
                        sign: 0,
                    }),
                ),
                this.button(LANG.REPLACE, select, red),
            ],
        });
    }

    // ---- reiki places

    setArtifactBtnEvent(): void {
        for (const place of REIKI_PLACES) {
            const btn = this.p<Container>(`btn_artifact_${place}`);
            this.btn_artifact[place] = btn;
            this.host.bindTap(btn, () => this.onArtifact(place));
            // All parts start hidden because `updateArtifact` returns early without a hero and
            // would otherwise leave the layout's own visibility in place.
            for (const prefix of ['lbl', 'lock', 'default', 'bg', 'icon', 'red'])
                this.show(`${prefix}_artifact_${place}`, false);
        }
        this.updateArtifact();
    }

    /**
     * `reiki_places` is indexed by place number. Any entry other than undefined or null counts as
     * activated, including 0; a hero without the array has no place activated.
     */
    private activated(hero: HeroAbilityData, place: number): boolean {
        const places = (hero as { reiki_places?: unknown }).reiki_places;
        return Array.isArray(places) && places[place] !== undefined && places[place] !== null;
    }

    updateArtifact(): void {
        const hero = this.host.hero_data;
        if (!hero) return;
        const data = this.store.artifact;
        const worn = data.getArtifactDataByHeroId(hero.hero_id);
        const reds = data.checkRedPointByHeroId(hero.hero_id);
        for (const place of REIKI_PLACES) {
            const row = tableRow('reikiequipactive', place);
            // The star decides whether the place is shown at all; the level checked below only
            // decides whether it is locked.
            const shown = !!row && num(hero.star) >= num(row.start);
            this.show(`btn_artifact_${place}`, shown);
            // Skips the rest for a hidden place, leaving its other nodes as they were; they are
            // set again once the place is shown.
            if (!shown || !row) continue;
            const active = this.activated(hero, place);
            const below = num(hero.level) < num(row.level);
            // Activation outweighs the level. If the row asks for level 100 and the hero has 80, a
            // place not yet activated shows lock and label, while an activated one shows its
            // default picture and any worn piece.
            this.show(`lock_artifact_${place}`, !active && below);
            this.show(`lbl_artifact_${place}`, !active && below);
            const label = this.p<Label>(`lbl_artifact_${place}`);
            if (label) label.text = StringUtil.format(ConfigUtil.getLang(LANG.REIKI_LEVEL), num(row.level));
            this.show(`default_artifact_${place}`, !below || active);
            // A piece is drawn only in an activated place, even if the data lists one there.
            const piece = active ? worn[place] : undefined;
            const bg = this.p<Image>(`bg_artifact_${place}`);
            const icon = this.p<Image>(`icon_artifact_${place}`);
            if (bg) bg.visible = !!piece;
            if (icon) icon.visible = !!piece;
            if (piece) {
                this.host.loadImage(`backpack_${num(piece.sysId)}_png`, icon);
                this.host.loadImage(`backpack_rare-${num(tableRow('item', piece.sysId)?.rare_mark)}_png`, bg);
            }
            this.show(`red_artifact_${place}`, !!reds[place]);
        }
    }

    onArtifact(place: number): void {
        const hero = this.host.hero_data;
        const row = tableRow('reikiequipactive', place);
        if (!hero || !row) return;
        const vm = ViewManager.instance;
        // For a place not yet activated the checks run in order: a cube hero gets its own tip
        // whatever its level, then a level too low is reported, and only then does the activation
        // window open with the cost and reiki id from the config row.
        if (!this.activated(hero, place)) {
            if (this.store.magicCube.isCubeHero(hero.hero_id)) tip(LANG.CUBE_REIKI);
            else if (num(hero.level) < num(row.level)) tip(LANG.REIKI_LEVEL, num(row.level));
            else
                vm.showView(UIType.ArtifactActiveLayer, {
                    hero_id: hero.hero_id,
                    cost_item: row.cost_item,
                    place,
                    reiki_equip_id: row.reiki_equip_id,
                });
            return;
        }
        const worn = this.store.artifact.getArtifactDataByHeroId(hero.hero_id);
        const piece = worn[place];
        if (!piece) {
            vm.showView(UIType.ArtifactSelectLayer, place);
            return;
        }
        // Gaps are removed, so this is a plain list of the worn ids; its positions no longer match
        // the place numbers.
        const sysIds = worn.filter((r) => !!r).map((r) => num(r?.sysId));
        const reiki = tableRow('reikiequip', piece.sysId);
        const buttons = [
            this.button(LANG.REPLACE, () => vm.showView(UIType.ArtifactSelectLayer, place)),
            this.button(LANG.TAKE_OFF, () =>
                HeroRequests.disboardReikiEquip({
                    reikiEquipId: piece.reikiEquipId,
                }),
            ),
        ];
        // Replace and take off are present for any worn piece. Star-up is added only if the
        // piece's `reikiequip` row lists at least one target, and transform only if its target id
        // is above 0; without a row neither appears.
        const upTargets = reiki?.up_star_target;
        if (Array.isArray(upTargets) && upTargets.length > 0) {
            const red = !!this.store.artifact.checkUpLevelRed(hero as never)[place];
            buttons.push(this.button(LANG.REIKI_UP_STAR, () => vm.showView(UIType.SmithArtifactLayer, piece), red));
        }
        if (num(reiki?.transform_target) > 0) {
            buttons.push(this.button(LANG.REIKI_TRANSFORM, () => vm.showView(UIType.ArtifactTransformLayer, piece)));
        }
        TooltipManager.showTooltip({
            itemData: {
                item_type: num(piece.sysId),
                equip_list: sysIds,
                equip: { sys_id: num(piece.sysId), reiki_equip_id: piece.reikiEquipId },
            },
            equipData: sysIds,
            btnArray: buttons,
        });
    }

    /** `ARTIFACT_ACTIVE` / `ARTIFACT_COMPOSE`: redraw and play the effect in the place. */
    onActive(change: ArtifactPlaceChange): void {
        // Redraws first, so the effect plays over a place that already shows its new state.
        this.updateArtifact();
        this.playEffect(num(change.place));
    }

    onCompose(change: ArtifactPlaceChange): void {
        this.onActive(change);
    }

    /**
     * Works like an activation, then requests the hero's detail anew. The tip appears even when
     * there is no hero to request for.
     */
    onTransform(change: ArtifactPlaceChange): void {
        this.onActive(change);
        const hero = this.host.hero_data;
        if (hero) HeroRequests.heroDetail({ heroId: hero.hero_id });
        tip(LANG.REIKI_TRANSFORMED);
    }

    /** Plays "active-reiki" once, centred in the place's effect node. */
    playEffect(place: number): void {
        const node = this.p<Container & { width: number; height: number }>(`effect_artifact_${place}`);
        if (!node) return;
        const clip = MovieClipManager.createEffect2WithName(ACTIVE_EFFECT, node);
        if (!clip) return;
        // Stored before playback starts, while the clip is certainly this panel's. If the pool
        // hands out the same clip again later, this entry is overwritten with the newer
        // generation.
        this.effects.set(clip, clip.generation);
        // The anchor in the clip's middle and the position at half the node's size centre it: in a
        // node 100 by 80 it sits at 50, 40.
        clip.setAnchor(0.5, 0.5);
        clip.x = node.width / 2;
        clip.y = node.height / 2;
        clip.playTimesAutoDestory(1);
    }

    /** Effects still playing are dropped with the hub. */
    destroy(): void {
        // A clip that finished went back to the pool (its generation moved on) and is not ours any more.
        for (const [clip, gen] of this.effects) if (clip.generation === gen) clip.destory();
        // The maps and arrays are readonly fields, so they are emptied in place; this drops the
        // references to the hub's nodes.
        this.effects.clear();
        this.equips.length = 0;
        this.btn_runes.length = 0;
        this.btn_artifact.length = 0;
    }
}
