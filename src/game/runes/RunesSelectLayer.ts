/*
 * Lists the unworn runes for one slot of a hero and sends the request to put the chosen one on.
 * `openWindow` stores the hero and the place, and `fill` writes both into every row along with a
 * `done` callback that closes the layer. A `RunesSelectCell` therefore needs nothing but its own
 * row: it draws the rune, opens tooltips, and on a choice sends the request and calls `done`. Rows
 * hold copies of the hero and place, so they have to be rebuilt whenever those change.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import type { UIBase as UIBaseType } from '../../ui/framework/base/UIBase';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { RuneRecord } from '../backpack/BackpackData';
import { backpackData as bag } from '../backpack/backpackDataAccess';
import { heroData } from '../hero/heroDataAccess';
import { RunesRequests } from './RunesRequests';
import { runeAttr, runeSkills } from './runeViews';

const num = (v: unknown): number => Number(v) || 0;

/** One rune of the choice with the slot it would go to. */
interface RunesSelectData {
    /**
     * The bag's own record, not a copy, so cells must only read it.
     */
    rune: RuneRecord;
    heroId: number | string;
    place: number;
    /**
     * Called by the cell once the request is sent; the layer passes its own closing here.
     */
    done: () => void;
}

/** A rune of the choice: icon, attribute, skills in brackets, choose. */
export class RunesSelectCell extends UIItemRenderBase {
    declare btn_icon: Group;
    declare spr_frame: Image;
    declare spr_icon: Image;
    declare spr_attr: Image;
    declare lbl_attr: Label;
    declare node_skills: Group;
    declare btn_choose: Group;
    declare lbl_choose: Label;

    constructor(uiBase: UIBaseType | null = null) {
        super(uiBase);
        this.width = 560;
        this.height = 140;
        this.initSkin('runes/RunesSelectCellSkin');
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.lbl_choose.text = ConfigUtil.getLang(47255);
        this.addBtnEvent(this.btn_icon, {
            cb: () => {
                // The row is read at tap time, so the handler bound once at creation follows
                // whatever rune the cell shows by then.
                const d = this.data as RunesSelectData | null;
                if (d) TooltipManager.showTooltip({ itemData: d.rune });
            },
            thisObj: this,
        });
        this.addBtnEvent(this.btn_choose, { cb: this.onChoose, thisObj: this });
    }

    override updateItem(): void {
        const d = this.data as RunesSelectData | null;
        // An update may come without data or before the skin's parts exist; there is nothing to
        // draw then.
        if (!d || !this.spr_icon) return;
        const type = num(d.rune.itemType);
        const rare = num(bag().getTypeConfig(type)?.rare);
        const load = (key: string, img: Image) => this.uiResHelper?.loadImage('assets', key, img);
        load(`backpack_rare-${rare}_png`, this.spr_frame);
        load(`backpack_${type}_png`, this.spr_icon);
        const a = runeAttr(type, num(d.rune.abilityId));
        // The icon is hidden as well as not loaded, or a cell reused for a rune without an
        // attribute would keep the previous picture.
        this.spr_attr.visible = !!a;
        if (a) load(`runes_elem-${a.attr}_png`, this.spr_attr);
        this.lbl_attr.text = a?.text ?? '';
        // The labels are made anew on each update, so those of the previous rune are taken out and
        // destroyed first.
        for (const c of this.node_skills.removeChildren()) c.destroy();
        let x = 0;
        for (const s of runeSkills(d.rune.skill)) {
            const l = new Label();
            Object.assign(l, {
                text: `【${heroData().getSkillName(s.skillId, s.level)}】`,
                size: 20,
                bold: true,
                textColor: 0xffc674,
                x,
            });
            // Pixi delivers pointer events only to objects whose `eventMode` allows it, so without
            // this the tap below would not fire.
            l.eventMode = 'static';
            l.on('pointertap', () =>
                TooltipManager.showSkilltip({
                    itemData: { type: 'skill', skillData: { skill_type: s.skillId, skill_level: s.level } },
                }),
            );
            this.node_skills.addChild(l);
            // The layout is brought up to date before the width is read, since the next label is
            // placed by it. Labels 100 and 80 wide put the following ones at x 106 and 192.
            l.validateNow?.();
            x += (l.width || 0) + 6;
        }
    }

    onChoose(): void {
        const d = this.data as RunesSelectData | null;
        if (!d) return;
        // The hero and place come from the row, as set when the list was filled.
        RunesRequests.runeOnOff({
            heroId: d.heroId,
            runeId: d.rune.itemId,
            place: d.place,
            sign: 1,
        });
        // Closes the layer right after sending, without waiting for the reply; `runesOnOff`
        // handles that and dispatches `UPDATE_HERO_RUNES`.
        d.done();
    }
}

/** The rune choice of a hero's slot: every unworn rune, whatever the slot. */
export class RunesSelectLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_hint: Label;
    declare btn_close: Group;
    declare runeList: List;
    /**
     * Until `openWindow` runs, the rows carry hero 0 and place 1.
     */
    heroId: number | string = 0;
    place = 1;
    private list: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(5449);
        this.lbl_hint.text = ConfigUtil.getLang(5582);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        this.list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.runeList, RunesSelectCell, [this]));
        // Fills the list once with the default hero and place; `openWindow` fills it again with
        // the real ones.
        this.fill();
    }

    /** The hero screen names the hero and the slot after opening. */
    openWindow(p: { heroId?: number | string; place?: number } | null): void {
        this.heroId = p?.heroId ?? 0;
        // Places start at 1 here: a missing, zero or non-numeric place falls back to 1.
        this.place = num(p?.place) || 1;
        this.fill();
    }

    private fill(): void {
        // The arrow function keeps `this` bound to the layer when a cell calls it.
        const done = () => this.closeMyself();
        this.list?.setSource(
            bag()
                .getRunesListNotWear()
                .map((rune) => ({ rune, heroId: this.heroId, place: this.place, done })),
        );
    }
}
