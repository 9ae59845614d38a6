import { ConfigUtil } from '../../config/ConfigUtil';
import { cfg } from '../../config/cfg';
import { ReadConfig } from '../../config/ReadConfig';
import { Logger } from '../../core/Logger';
import { ServerCalendar } from '../../core/ServerCalendar';
import { Player } from '../../data/Player';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { UI_BOTTOM_HEIGHT } from '../../ui/framework/core/LayerType';
import { RichTextMarkup } from '../../ui/framework/util/RichTextMarkup';
import { TextFieldUtil } from '../../ui/framework/util/TextFieldUtil';

const TITLE_LANG = 41225;
const PEOPLE_LANG = 41226;
const LEVEL_LANG = 41227;
const BONUS_LANG = 75107;
const DEFAULT_PEOPLE = 10;
const PANEL_X = 420;
const PANEL_BOTTOM = UI_BOTTOM_HEIGHT + 233;
const CLEAR_ALPHA = 0.0000001;

interface PeopleRow {
    day?: unknown;
    people?: unknown;
}

/**
 * The world-level pop-up: the server's world level, the number of players it is taken from, and for
 * a low-level player the experience bonus it gives. A tap anywhere closes it.
 */
export class WorldLevelLayer extends UIBase {
    declare layer: Group | null;
    declare lbl_title: Label | null;
    declare msgTxt: Label | null;

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.addBlackBackground(true, CLEAR_ALPHA);
        if (this.layer) {
            this.layer.x = PANEL_X;
            this.layer.bottom = PANEL_BOTTOM;
        }
        if (this.lbl_title) this.lbl_title.text = ConfigUtil.getLang(TITLE_LANG);
        if (this.msgTxt) this.msgTxt.textFlow = TextFieldUtil.instance.getRichText(WorldLevelLayer.message());
    }

    /** The two lines of the world level, and the bonus line when there is a bonus. */
    static message(): ReturnType<typeof RichTextMarkup.concat> {
        const p = Player.instance();
        const br = RichTextMarkup.format('<br />');
        const parts = [
            RichTextMarkup.format(ConfigUtil.getLang(PEOPLE_LANG), WorldLevelLayer.peopleCount()),
            br,
            RichTextMarkup.format(ConfigUtil.getLang(LEVEL_LANG), p.world_level),
        ];
        const bonus = WorldLevelLayer.bonus();
        if (bonus > 0) parts.push(br, RichTextMarkup.format(ConfigUtil.getLang(BONUS_LANG), bonus));
        return RichTextMarkup.concat(...parts);
    }

    /** The experience bonus in percent for a role at most at "world_gain_level"; 0 above it. */
    static bonus(): number {
        const p = Player.instance();
        const level = p.level || 1;
        const gainLevel = Number(WorldLevelLayer.setting('world_gain_level')) || 1;
        if (level > gainLevel) return 0;
        return cfg.worldlevelgainexp.getBonusByLevelDisp(p.world_level - level);
    }

    /**
     * The number of players the world level is taken from: the `people` of the latest "world_level_people"
     * row whose `day` the server has reached (days since it opened, 1 on the opening day); 10 without one.
     */
    static peopleCount(): number {
        const days = ServerCalendar.GetAfterDaysForTime(Player.instance().server_create_time);
        let best: { day: number; people: number } | null = null;
        for (const row of WorldLevelLayer.peopleRows()) {
            const day = Number(row.day);
            const people = Number(row.people);
            if (!(people > 0 && day > 0 && day <= days)) continue;
            if (!best || day > best.day) best = { day, people };
        }
        return best?.people ?? DEFAULT_PEOPLE;
    }

    private static peopleRows(): PeopleRow[] {
        let value = WorldLevelLayer.setting('world_level_people');
        if (typeof value === 'string' && value !== '') {
            try {
                value = JSON.parse(value);
            } catch {
                Logger.warn('WorldLevelLayer', 'world_level_people 不是列表', value);
                return [];
            }
        }
        return Array.isArray(value) ? value.filter((r): r is PeopleRow => !!r && typeof r === 'object') : [];
    }

    /** A system setting, or undefined when missing (no error: the defaults apply). */
    private static setting(key: string): unknown {
        return ReadConfig.system?.[key]?.value;
    }
}
