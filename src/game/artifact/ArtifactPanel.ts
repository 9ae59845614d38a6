/*
 * Builds the attribute list of one artifact kind once, in the constructor, as a column of fixed
 * width. The kind leads to its config row, and the row's `suit_id` leads to the suit. A running
 * `y` places everything from top to bottom: each title, line and skill block is put at the current
 * `y` and then moves it down. The final `y` becomes the group's height, so a parent can stack
 * other content below it.
 */
import { ConfigUtil } from '../../config/ConfigUtil';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { UIBase } from '../../ui/framework/base/UIBase';
import { UIColor } from '../../ui/framework/core/UIColor';
import { heroData } from '../hero/heroDataAccess';
import { attrLines, num, reikiRow, suitRow } from './artifactRules';

const W = 260;
const ROW_H = 30;
const TITLE_H = 36;

/**
 * Without a given width the label reaches the panel's right edge: at x 68 it gets 260 - 68 = 192.
 */
function label(text: string, size: number, color: number, x: number, y: number, width = W - x): Label {
    const l = new Label();
    Object.assign(l, { text, size, textColor: color, x, y, width });
    return l;
}

/**
 * The attributes of an artifact kind: special, base and suit sections, each under a title image, and
 * the suit skill (name, icon, description) when the suit has one.
 */
export class ArtifactPanel extends Group {
    constructor(
        readonly owner: UIBase,
        readonly kind: number,
        spaced: boolean,
    ) {
        super();
        this.width = W;
        const row = reikiRow(kind);
        const suit = suitRow(row?.suit_id);
        let y = 0;
        const sections: Array<[number, unknown]> = [
            [75008, row?.special_ability],
            [75009, row?.ability],
            [75011, suit?.suit_ability],
        ];
        for (const [title, list] of sections) {
            const lines = attrLines(list, spaced);
            // An empty section is skipped before its title is made, so it leaves no gap.
            if (lines.length === 0) continue;
            const bg = Object.assign(new Image(), {
                source: 'artifacts_spr-title-bg_png',
                x: 0,
                y,
                width: W,
                height: 30,
            });
            const t = label(ConfigUtil.getLang(title), 20, UIColor.LOrange, 10, y + 4);
            t.bold = true;
            this.addChild(bg, t);
            y += TITLE_H;
            for (const l of lines) {
                const icon = Object.assign(new Image(), { source: l.icon, x: 4, y, width: 26, height: 26 });
                this.addChild(icon, label(l.text, 18, UIColor.LYellow, 36, y + 3));
                // A section with two lines takes 36 + 2 * 30 = 96, so the next title starts 96
                // further down.
                y += ROW_H;
            }
        }
        const skill = num(suit?.skill);
        if (skill !== 0) {
            const level = num(suit?.skill_level);
            const heroes = heroData();
            const icon = Object.assign(new Image(), {
                source: `skill-icon_${skill}_png`,
                x: 0,
                y: y + 4,
                width: 60,
                height: 60,
            });
            const name = label(
                `${ConfigUtil.getLang(5128)} ${heroes.getSkillName(skill, level)}`,
                20,
                UIColor.LOrange,
                68,
                y + 4,
            );
            const desc = label(heroes.getSkillDescription(skill, level), 16, UIColor.LYellow, 68, y + 30);
            desc.wordWrap = true;
            this.addChild(icon, name, desc);
            // The skill block takes a fixed 100; below a single two-line section the panel ends at
            // 96 + 100 = 196.
            y += 100;
        }
        this.height = y;
    }
}
