/*
 * Draws one level of the pass as two strips of item cells with lock marks on top, and turns a tap
 * into a tooltip or a claim. updateItem rebuilds everything from the row in data and the pass
 * model, while the tap handlers read both again, so they act on the state at the time of the tap.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIItemRenderBase } from '../../ui/framework/base/UIItemRenderBase';
import { promotionData } from '../promotion/promotionDataAccess';
import type { NewYearData, PassLevelRow } from './NewYearData';
import { ITEM_STEP, ItemStrip, LockMarks, type PassItemRecord, passRecords } from './NewYearItems';
import { NewYearRequests } from './NewYearRequests';

const LANG_LEVEL = 76508;

const pass = (): NewYearData => promotionData().new_year_data;

/** One level of the pass: its base and advanced rewards, locked until reached (and bought). */
export class NewYearRewardCell extends UIItemRenderBase {
    declare lbl_level: Label | null;
    declare lbldec_1: Label | null;
    declare group_base: Group | null;
    declare group_special: Group | null;

    /**
     * The resource helper is looked up when a mark is first made, so it need not exist yet while
     * the cell is being built.
     */
    readonly locks = new LockMarks((img, key) => this.uiResHelper?.loadImage('assets', key, img));
    private readonly base: ItemStrip;
    private readonly special: ItemStrip;

    constructor(screen: UIBase | null = null) {
        super(screen);
        this.base = new ItemStrip(screen, true);
        this.special = new ItemStrip(screen, true);
        this.initSkin('newyear/NewYearRewardCell');
    }

    /**
     * Selection is fixed to false and the setter ignores its value, so a list cannot put this cell
     * into a selected state.
     */
    override get selected(): boolean {
        return false;
    }

    override set selected(_value: boolean) {}

    get row(): PassLevelRow | null {
        return (this.data as PassLevelRow | null) ?? null;
    }

    override updateItem(): void {
        const row = this.row;
        if (!row) return;
        const d = pass();
        const level = Number(row.level) || 0;
        if (this.lbl_level) this.lbl_level.text = String(level);
        if (this.lbldec_1) this.lbldec_1.text = ConfigUtil.getLang(LANG_LEVEL);
        // Resets the count of placed marks so that the existing images are reused from the first
        // one on.
        this.locks.clear();
        const locked = level > d.getLevel();
        const baseItems = passRecords(row.finish_reward, d.getBaseRewardById(level));
        this.base.show(this.group_base, baseItems, (rec) => this.onBase(rec));
        // Placed after show, because a child added later is drawn above the item cells. The base
        // side gets a single mark, on its first item.
        if (baseItems.length > 0) this.locks.place(this.group_base, 0, locked);
        const specialItems = passRecords(row.privilege_reward, d.getSpecialRewardById(level));
        this.special.show(this.group_special, specialItems, (rec) => this.onSpecial(rec));
        specialItems.forEach((_r, i) => {
            // One mark per item, the third at 176 points. It stays visible on a reached level
            // until the advanced track is bought.
            this.locks.place(this.group_special, i * ITEM_STEP, locked || !d.isBuySpecial());
        });
    }

    private onBase(rec: PassItemRecord): void {
        const row = this.row;
        if (!row) return;
        const d = pass();
        const level = Number(row.level) || 0;
        // Below the level a tap explains the item; once reached it claims, and after the claim it
        // does nothing.
        if (d.getLevel() < level) ItemStrip.tooltip(rec);
        else if (!d.getBaseRewardById(level)) NewYearRewardCell.claim(level);
    }

    private onSpecial(rec: PassItemRecord): void {
        const row = this.row;
        if (!row) return;
        const d = pass();
        const level = Number(row.level) || 0;
        if (!d.isBuySpecial() || d.getLevel() < level) ItemStrip.tooltip(rec);
        else if (!d.getSpecialRewardById(level)) NewYearRewardCell.claim(level);
    }

    /**
     * Both strips send this same request; it carries only the level and does not say which side
     * was tapped.
     */
    static claim(level: number): void {
        NewYearRequests.trafficPermitLevelReward({
            level,
        });
    }

    override destroy(options?: Parameters<UIItemRenderBase['destroy']>[0]): void {
        // The strips and marks destroy their own display objects before the base class takes the
        // cell down.
        this.base.clear();
        this.special.clear();
        this.locks.destroy();
        super.destroy(options);
    }
}
