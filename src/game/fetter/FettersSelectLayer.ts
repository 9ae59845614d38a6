/*
 * Lets the player pick a goddess for a line-up and hands the choice to the caller's callback. The
 * screen turns the model's goddess ids into sorted rows, each carrying the current choice, and a
 * ListUtil draws them with FettersSelectCell. A cell reads level and unlock data from fetter_data
 * when it is filled, and passes a tap on its button up to the screen's onSelect. There the lock
 * and the current choice are checked before the callback runs and the screen closes.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { DisplayColours } from '../../ui/framework/util/DisplayColours';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import { heroData } from '../hero/heroDataAccess';
import { showDigits } from './FetterVipLines';

// The title has a text of its own: 5656 is the god-equipment privilege title, which cannot name this choice too.
const LANG = { title: 76230, chosen: 47029, choose: 47232, locked: 47479, done: 41323 } as const;

/** The parameters: the line-up's goddess (0 or absent: none) and what takes the choice. */
export interface GoddessSelectParams {
    /**
     * Compared with goddess types, so it must be a type and not a position in the list.
     */
    select_type?: number;
    callback?: (type: number) => void;
}

/** One row: a goddess and the line-up's goddess. */
export interface GoddessSelectRow {
    /**
     * Both values are fixed when the list is built; the level is not copied, so a cell looks it up
     * on each update.
     */
    type: number;
    select_type: number;
}

/** The digit images of a number, one per decimal digit ("fetters_n<d>_png"). */
export function levelDigits(level: number): string[] {
    // Whatever is not a positive whole number is brought into range first: 12.7 gives the images
    // for 1 and 2, while -3 and NaN both give the single image for 0.
    return String(Math.max(0, Math.trunc(level) || 0))
        .split('')
        .map((d) => `fetters_n${d}_png`);
}

/** The goddess choice of a line-up: every goddess with her banner, skill and level. Sends nothing. */
export class FettersSelectLayer extends UIBase {
    declare lbl_title: Label;
    declare btn_close: Group;
    declare list_goddess: List;

    /**
     * -1 stands for no choice and is meant to match no goddess type.
     */
    select_type = -1;
    private list: ListUtil | null = null;

    /**
     * Read through a getter, so each use sees the present params; absent params act as an empty
     * object.
     */
    private get p(): GoddessSelectParams {
        return (this.params ?? {}) as GoddessSelectParams;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        // 0, an absent value and anything that is not a number all turn into -1 here.
        this.select_type = Number(this.p.select_type) || -1;
        this.lbl_title.text = ConfigUtil.getLang(LANG.title);
        this.addBtnEvent(this.btn_close, { cb: this.closeMyself, thisObj: this });
        // The spread makes a copy, because sort works in place and would otherwise reorder the
        // model's own vec_idx.
        const rows: GoddessSelectRow[] = [...Player.instance().fetter_data.vec_idx]
            .sort((a, b) => a - b)
            .map((type) => ({ type, select_type: this.select_type }));
        this.list = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_goddess, FettersSelectCell, [this]));
        this.list.setSource(rows);
    }

    /** A row's select: locked goddesses get a toast, the current one nothing; else the callback and close. */
    override onSelect(type: number): void {
        // Taken from the params again, so the comparison below uses their present value and not
        // the one from opening.
        this.select_type = Number(this.p.select_type) || -1;
        const record = Player.instance().fetter_data.getFetterData(type);
        // Stands before the test for the current choice, so a locked goddess gets the toast even
        // if she is the one set in the line-up.
        if (!record || record.level <= 0) {
            TipManager.instance.showTip(ConfigUtil.getLang(LANG.locked));
            return;
        }
        if (type === this.select_type) return;
        // The callback runs while the screen is still open; if it throws, neither the toast nor
        // the close follows. Without a callback the screen still confirms and closes.
        this.p.callback?.(type);
        TipManager.instance.showTip(ConfigUtil.getLang(LANG.done));
        this.closeMyself();
    }
}

/** One goddess of the choice: banner, skill icon, level digits, the VIP hint while locked. */
export class FettersSelectCell extends UIItemRenderBase {
    declare spr_banner: Image;
    declare spr_skill: Image;
    declare group_level: Group;
    declare group_vip: Group;
    declare spr_vip_1: Image;
    declare spr_vip_2: Image;
    declare group_desc: Group;
    declare btn_desc: Group;
    declare btn_select: Group;
    declare spr_select: Image;
    declare lbl_select: Label;

    private digits: Image[] = [];

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.initSkin('fetter/FettersSelectCellSkin');
    }

    override onCreatedChild(): void {
        this.addBtnEvent(this.btn_select, { cb: this.onSelect, thisObj: this });
        this.addBtnEvent(this.btn_desc, { cb: this.onDesc, thisObj: this });
        super.onCreatedChild();
    }

    /**
     * Selection by the list has no effect on a cell: the getter stays false and the setter drops
     * its value. The chosen look comes from the row's select_type in updateItem.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    private get row(): GoddessSelectRow | null {
        return (this.data as GoddessSelectRow | null) ?? null;
    }

    override updateItem(): void {
        const row = this.row;
        // Skips an empty row, and a call that comes before the layout's parts exist.
        if (!row || !this.spr_banner) return;
        const fetter = Player.instance().fetter_data;
        const record = fetter.getFetterData(row.type);
        this.btn_select.name = `goddess_select_${row.type}`;
        this.spr_banner.source = `fetters-lang_${row.type}_png`;
        this.spr_skill.source = `fetters-lang_spr-skill-${row.type}_png`;
        this.showLevel(record?.level ?? 0);
        this.group_vip.visible = false;
        // A missing record and level 0 both count as locked. The select texts need no update on
        // this path because the button is hidden.
        if (!record || record.level <= 0) {
            this.group_desc.visible = this.btn_select.visible = false;
            this.group_vip.visible = true;
            // The grey look needs no undoing when the cell later shows an unlocked goddess, since
            // the whole group is hidden then.
            DisplayColours.setGray(this.group_vip);
            showDigits(fetter.getUnlockRow(row.type)?.vip_level ?? 0, [this.spr_vip_1, this.spr_vip_2]);
            return;
        }
        this.group_desc.visible = this.btn_select.visible = true;
        const chosen = row.type === row.select_type;
        this.lbl_select.text = ConfigUtil.getLang(chosen ? LANG.chosen : LANG.choose);
        this.spr_select.source = chosen ? 'Button7_png' : 'Button3_png';
    }

    /**
     * Keeps a growing set of digit images in which image i sits at x = i * 28. Going from level 9
     * to 12 adds one image at x 28; going back to 5 hides that image and keeps it for later use.
     */
    private showLevel(level: number): void {
        const names = levelDigits(level);
        for (let i = this.digits.length; i < names.length; i++) {
            const img = new Image();
            img.width = 28;
            img.height = 40;
            img.x = i * 28;
            this.digits.push(img);
            this.group_level.addChild(img);
        }
        this.digits.forEach((img, i) => {
            img.visible = i < names.length;
            if (i < names.length) img.source = names[i]!;
        });
    }

    private onSelect(): void {
        const row = this.row;
        // The cast relies on the cell being hosted by FettersSelectLayer; without a host the tap
        // does nothing.
        if (row) (this.uiBase as FettersSelectLayer | null)?.onSelect(row.type);
    }

    private onDesc(): void {
        const row = this.row;
        if (!row) return;
        const fetter = Player.instance().fetter_data;
        const skill = fetter.getSkillType(row.type);
        const heroes = heroData();
        // The description is asked for at level 1 or higher, so a missing record or a skill at
        // level 0 shows the text of level 1.
        ViewManager.instance.showView(UIType.FetterDescLayer, {
            skillName: heroes.getSkillName(skill, null),
            skillDesc: heroes.getSkillDescription(skill, Math.max(fetter.getFetterData(row.type)?.skill_level ?? 1, 1)),
        });
    }
}
