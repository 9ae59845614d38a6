/*
 * Builds a pop-up from a title text, an item type and a count. Once its children exist it writes
 * the text, plays an animation in the title group and adds one tappable cell for the item. Clips
 * and cells are remembered so that destroy can dispose of them.
 */
import type { DisplayObject } from 'pixi.js';
import { ItemData } from '../../config/ItemData';
import { ReadConfig } from '../../config/ReadConfig';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ItemTools } from '../../ui/framework/common/ItemTools';
import { backpackData } from '../backpack/backpackDataAccess';
import { ScreenClips } from '../chapter/ScreenClips';
import type { GuessWinParams } from './ChampionReplies';

const REWARD_EFFECT = 'eff_reward';

/** What a right guess won: the reward animation, the title and the won item. */
export class ChampionCrossRewardLayer extends UIBase {
    declare title: Group;
    declare tip: Label;
    declare dataList: Group;

    private cells: DisplayObject[] = [];
    private readonly clips = new ScreenClips();

    private get p(): Partial<GuessWinParams> {
        return (this.params ?? {}) as Partial<GuessWinParams>;
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        const p = this.p;
        this.tip.text = String(p.str_title ?? '');
        const eff = this.clips.add(MovieClipManager.createEffect2WithName(REWARD_EFFECT, this.title));
        if (eff) {
            eff.x = this.title.width / 2;
            eff.y = this.title.height / 2;
            // Index 0 puts the animation behind the title's other children.
            this.title.setChildIndex(eff, 0);
            eff.play?.();
        }
        // A missing or non-numeric type or count becomes 0.
        this.addItem(Number(p.item_type) || 0, Number(p.item_num) || 0);
    }

    /** Heroes and hero materials show as a hero cell, anything else as an item cell. */
    private addItem(itemType: number, count: number): void {
        const kind = backpackData().getPropType(itemType);
        let cell: DisplayObject | null;
        // The id a tap opens: the item itself, except for a hero material, where it becomes the
        // hero's type.
        let info = itemType;
        if (kind === ItemData.IT_HERO || kind === ItemData.IT_HERO_MATERIAL) {
            const row = (ReadConfig.item?.[String(itemType)] ?? {}) as { use_value?: unknown };
            // A hero item's id doubles as its hero type, whereas a material names its hero in
            // use_value.
            info = kind === ItemData.IT_HERO ? itemType : Number(row.use_value);
            const type = (ReadConfig.herotype?.[String(info)] ?? {}) as { elem?: number; star?: number };
            const hero = new UIMenuItemHero(this);
            // The hero cell is built at level 1 and is not given the count; star and element come
            // from the herotype table.
            hero.data = HeroMenuData.createWidthData({ hero_type: info, level: 1, star: type.star, elem: type.elem });
            cell = hero;
        } else {
            cell = ItemTools.createBackpackItem(this, itemType, count) as unknown as DisplayObject | null;
        }
        if (!cell) return;
        this.dataList.addChild(cell);
        this.cells.push(cell);
        this.addBtnEvent(cell, { cb: () => ItemTools.onClickItemInfo(info), thisObj: this });
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The clips are released before the base class tears the screen down and the cells
        // destroyed after it, from this local reference because the field is emptied first.
        const cells = this.cells;
        this.cells = [];
        this.clips.release();
        super.destroy(options);
        for (const c of cells) c.destroy();
    }
}
