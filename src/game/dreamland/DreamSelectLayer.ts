/*
 * Shows the buff choice between two fights of a run and keeps it in step with the shared dream
 * data. On creation the layer subscribes to the run's events, asks for the line-up and draws once
 * from what is already stored. Later replies change the stored data and raise events, and each
 * event leads back to one of the draw methods, which read the data afresh.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { LineupNum } from '../../config/GlobalConst';
import { EventDefine } from '../../core/EventDefine';
import { StringUtil } from '../../core/StringUtil';
import type { Label } from '../../engine/ui/components/Label';
import type { List } from '../../engine/ui/list/List';
import { UIBase } from '../../ui/framework/base/UIBase';
import { HeroMenuData } from '../../ui/framework/cells/HeroMenuData';
import { UIMenuItemHero } from '../../ui/framework/cells/UIMenuItemHero';
import { ListUtil } from '../../ui/framework/util/ListUtil';
import type { DreamSeat } from './DreamData';
import { DreamRules } from './DreamRules';
import { DreamSelectCell } from './DreamSelectCell';
import { dreamData as dream } from './dreamDataAccess';

/** The hero cells of the run's seats, in seat order; a seat without a hero type gives none. */
export function seatCells(seats: ReadonlyMap<number, DreamSeat>): HeroMenuData[] {
    const out: HeroMenuData[] = [];
    // Walks the positions 1 to `LineupNum` instead of the map's entries, so the order does not
    // depend on how the map was filled.
    for (let pos = 1; pos <= LineupNum; pos++) {
        const s = seats.get(pos);
        // Written as a negated comparison so that a NaN type is skipped too, not only 0 and
        // negative ones.
        if (!s || !(s.type > 0)) continue;
        const d = HeroMenuData.createWidthData({
            hero_type: s.type,
            level: s.level,
            star: s.star,
            elem: s.elem,
            fashion_id: s.fashion_id,
        });
        if (s.evolve) d.evolve = { type: s.evolve.type, level: s.evolve.level };
        // Hit points travel in the cell's count fields: a seat with 300 of 900 gives `count` 300
        // and `need_num` 900.
        d.count = s.hp;
        d.need_num = s.max_hp;
        d.isShowComplete = true;
        out.push(d);
    }
    return out;
}

/** The buff choice of a run: the level to be fought, the run's heroes with hit points and the buffs offered. No close. */
export class DreamSelectLayer extends UIBase {
    declare lbl_title: Label;
    declare lbl_1: Label;
    declare lbl_2: Label;
    declare list_hero: List;
    declare list_buff: List;

    private heroes: ListUtil | null = null;
    private buffs: ListUtil | null = null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(72039);
        this.lbl_1.text = ConfigUtil.getLang(5599);
        const E = EventDefine.DREAM_EVENT;
        this.addEvent(E.UPDATE_SELECT_HERO, this.drawHeroes);
        this.addEvent(E.UPDATE_SELECT_BUFF, this.drawBuffs);
        this.addEvent(E.UPDATE_NOW_LEVEL, this.drawLevel);
        this.addEvent(E.MAIN_SHOW_BTN, this.drawLevel);
        // Sent after the listeners are in place, so the redraw raised by the reply cannot be
        // missed. The three draws below fill the screen until then.
        dream().gReqDreamlandStartBattle();
        this.drawLevel();
        this.drawHeroes();
        this.drawBuffs();
    }

    drawLevel(): void {
        this.lbl_2.text = StringUtil.format(ConfigUtil.getLang(72041), DreamRules.selectLevel(dream()));
    }

    drawHeroes(): void {
        // The list helper is built on the first draw only; later events just replace its source.
        if (!this.heroes) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_hero, UIMenuItemHero, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            this.heroes = util;
        }
        this.heroes.setSource(seatCells(dream().hero_list));
    }

    drawBuffs(): void {
        if (!this.buffs) {
            const util = this.ownList(new ListUtil(ListUtil.TYPE_LIST, this.list_buff, DreamSelectCell, [this]));
            util.handler = this;
            util.checkHandler = () => false;
            this.buffs = util;
        }
        // Passes a copy, so the list never holds the stored array itself.
        this.buffs.setSource([...dream().next_buff_id]);
    }
}
