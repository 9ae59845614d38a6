/*
 * Shows the bag's relics as a list with a detail panel for the chosen one. The selection lives in
 * chosen: a tap changes it, and refresh redraws the list marks and the panel from it. A long press
 * opens the item tooltip and leaves the selection alone. Confirming checks the relic kinds already
 * on the dragon, then sends the slot with the relic's type and closes the layer.
 */
import type { Container, DisplayObject } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ItemData } from '../../config/ItemData';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { type ItemCell, ItemTools } from '../../ui/framework/common/ItemTools';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';
import { backpackData } from '../backpack/backpackDataAccess';
import { heroData } from '../hero/heroDataAccess';
import type { DragonHallow } from './DragonData';
import { DragonRequests } from './DragonRequests';
import { DragonSkillBackpackItem, relicName } from './DragonSkillBackpackItem';
import { initDragonFrame } from './dragonDialog';
import { relicRow } from './HeroListDragonWearRules';

const LANG = { title: 74562, confirm: 72028, hint: 74602, skill: 5800, note: 74534, sameKind: 74559 } as const;

type IconCell = ItemCell & Container;

/** Puts a bag relic into a dragon slot (parameter: the slot number); one relic of a kind on the dragon. */
export class HallowsSelectLayer extends UIBase {
    declare lbl_title: Label;
    declare scroll_view: List;
    declare node_pannel: Group;
    declare lbl_tips: Label;
    declare lbl_name: Label;
    declare spr_skill: Image;
    declare lbl_skill_type: Label;
    declare lbl_skill_name: Label;
    declare lbl_skill_desc: Label;
    declare group_tip: Group;
    declare btn_confirm: Group;
    declare lbl_confirm: Label;
    declare btn_close: Group;

    /** The bag's relics, read once at opening. */
    relics: number[] = [];
    /**
     * The item type of the selected relic; 0 means none is selected.
     */
    chosen = 0;
    private list: ListUtil | null = null;
    private cell: IconCell | null = null;

    /** Whether a slot already holds a relic of the chosen relic's kind (the target slot too). */
    static kindTaken(slots: readonly DragonHallow[], chosen: number): boolean {
        // Kinds are compared, not item types, so two different item types of the same kind still
        // clash. Slots whose item type is not above 0 are passed over as empty.
        const kind = Number(relicRow(chosen)?.kind) || 0;
        return slots.some((s) => s.item_type > 0 && (Number(relicRow(s.item_type)?.kind) || 0) === kind);
    }

    get slot(): number {
        return Number(this.params) || 0;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        initDragonFrame(this, this.btn_close, [
            [this.lbl_title, LANG.title],
            [this.lbl_confirm, LANG.confirm],
            [this.lbl_tips, LANG.hint],
            [this.lbl_skill_type, LANG.skill],
        ]);
        TextFieldUtil.instance.getRichTextUI(
            this.resHelper,
            RichTextMarkup.format(ConfigUtil.getLang(LANG.note)),
            this.group_tip,
            20,
        );
        this.addBtnEvent(this.btn_confirm, { cb: this.onConfirm, thisObj: this });
        const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.scroll_view, DragonSkillBackpackItem, [this]));
        util.allowMultipleSelection = true;
        util.handler = this;
        // Answers false to each check: the marked relic is decided by the selected flag that
        // refresh puts into the source.
        util.checkHandler = () => false;
        util.itemCLick = this.onRelicTap;
        this.list = util;
        // Registered on the list as a whole, not on single cells, so onHold has to find the cell
        // from the touched object.
        this.btnMgr?.addLongTouch(this.scroll_view, (target) => this.onHold(target as DisplayObject), this);
        this.relics = backpackData()
            .getItemsByPageSign(ItemData.IT_HALLOWS)
            .map((e) => Number(e.item_type) || 0);
        // The first relic starts out chosen. An empty bag gives 0, and refresh then shows the hint
        // in place of the panel.
        this.chosen = this.relics[0] ?? 0;
        this.refresh();
    }

    refresh(): void {
        // The source is rebuilt each time so that the mark moves with the choice. The comparison
        // is by type, so if the bag returned one type in two entries, both would be marked.
        this.list?.setSource(this.relics.map((t) => ({ item_type: t, selected: t === this.chosen })));
        const none = this.chosen <= 0;
        this.node_pannel.visible = !none;
        this.lbl_tips.visible = none;
        if (none) {
            // The item cell is detached but kept, ready for the next choice.
            if (this.cell) this.cell.parent?.removeChild(this.cell);
            return;
        }
        if (!this.cell) {
            this.cell = ItemTools.createBackpackItem(this, this.chosen, 0) as IconCell | null;
            if (this.cell) this.cell.position.set(28, 12);
        } else this.cell.data = { item_type: this.chosen, item_num: 0 };
        // Puts the cell in when it is new or was detached while nothing was chosen. Pixi's
        // addChildAt throws for an index beyond the child count, hence the min: a panel with 6
        // children takes it at 6, one with 15 at 10.
        if (this.cell && !this.cell.parent)
            this.node_pannel.addChildAt(this.cell, Math.min(10, this.node_pannel.children.length));
        const row = relicRow(this.chosen);
        this.lbl_name.text = relicName(this.chosen);
        const skill = Number(row?.skill) || 0;
        // The relic's star doubles as the level of its skill.
        const level = Number(row?.star) || 0;
        this.resHelper?.loadImage('assets', `skill-icon_${skill}_png`, this.spr_skill);
        const hero = heroData();
        this.lbl_skill_name.text = hero.getSkillName(skill, level);
        this.lbl_skill_desc.text = hero.getSkillDescription(skill, level);
    }

    onRelicTap(cell: DragonSkillBackpackItem | null): void {
        // A missing cell or entry gives 0, and the tap is ignored.
        const type = Number(cell?.entry?.item_type) || 0;
        if (type <= 0) return;
        // A second tap on the chosen relic clears the choice: with 8 chosen, tapping 8 gives 0 and
        // tapping 9 gives 9.
        this.chosen = type === this.chosen ? 0 : type;
        this.refresh();
    }

    private onHold(target: DisplayObject | null): void {
        // The touched object may lie deep inside a cell, so this climbs the parents until it meets
        // the cell. Reaching the list first means that no cell was hit, and the climb stops there.
        for (let n: DisplayObject | null = target; n; n = n.parent) {
            if (n instanceof DragonSkillBackpackItem) {
                const type = n.entry?.item_type ?? 0;
                if (type > 0) TooltipManager.showTooltip({ itemData: type });
                return;
            }
            if (n === this.scroll_view) return;
        }
    }

    onConfirm(): void {
        if (this.chosen <= 0) return;
        // Read from the player's data at confirm time. On a clash the layer stays open after the
        // tip, so another relic can be chosen.
        if (HallowsSelectLayer.kindTaken(Player.instance().dragon_data.vec_hallows, this.chosen)) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.sameKind));
            return;
        }
        DragonRequests.dragonChange({
            slotId: this.slot,
            sysId: this.chosen,
        });
        this.closeMyself();
    }
}
