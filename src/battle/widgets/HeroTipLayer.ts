/*
 * Plays queued texts one after another as tips that grow, rise and fade. An added entry waits in
 * the queue until startNext takes it, and curBuffTip marks the one still growing, which holds the
 * next back. When the growth ends, onStarted frees that mark and starts the next, while the
 * earlier tip goes on fading until removeTip destroys it. Several tips can therefore be on screen
 * at once.
 */
import { Rectangle } from 'pixi.js';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ChannelInfo } from '../../core/ChannelInfo';
import { Logger } from '../../core/Logger';
import { Tools } from '../../core/Tools';
import { Tween } from '../../engine/tween/Tween';
import { Group } from '../../engine/ui/components/Group';
import { Image } from '../../engine/ui/components/Image';
import { Label } from '../../engine/ui/components/Label';
import type { TipColor } from '../nodes/DisplayNodeAvatar';
import { BattleUIBase, rgb } from './BattleUIBase';

/** A queued floating text: a language id, or 0 with the text itself. */
export interface BuffTipEntry {
    lang: number;
    str: string;
    color: TipColor;
}

const START_X = 100;
const START_Y = 30;

/** Seconds a tip takes, from the system row `hero_buff_tip_last`; 1 when missing or 0. */
export function tipSeconds(): number {
    // A missing row may give NaN, and zero or a negative value would leave no time to animate, so
    // all of these fall back to 1.
    const d = Number(Tools.getSysCfg('hero_buff_tip_last'));
    return Number.isFinite(d) && d > 0 ? d : 1;
}

/** Floating buff names: each rises and fades; the next starts once the one before has grown. */
export class HeroTipLayer extends BattleUIBase {
    readonly queue: BuffTipEntry[] = [];
    curBuffTip: BuffTipEntry | null = null;

    addBuffTip(langId: number, color: TipColor): void {
        this.queue.push({ lang: langId, str: '', color });
        if (!this.curBuffTip) this.startNext();
    }

    addBuffTipString(text: string, color: TipColor): void {
        this.queue.push({ lang: 0, str: text, color });
        if (!this.curBuffTip) this.startNext();
    }

    override updateView(): void {
        // Entries added before the layer was ready are still queued, and this starts the first of
        // them.
        if (!this.curBuffTip) this.startNext();
    }

    private startNext(): void {
        // The check comes before the shift, so an entry is not lost when the layer cannot play it
        // yet.
        if (this.__isDestory || !this.isReady) return;
        const entry = this.queue.shift();
        if (!entry) return;
        this.curBuffTip = entry;
        const clock = this.battleViewContext?.battleClock;
        const text = entry.lang !== 0 ? ConfigUtil.getLang(entry.lang) : entry.str;
        const box = new Group();
        box.x = START_X;
        box.y = START_Y;
        const bg = new Image();
        bg.scale9Grid = new Rectangle(35, 10, 1, 1);
        bg.width = 200;
        bg.height = 60;
        bg.pivot.set(100, 30);
        bg.alpha = 0;
        const label = new Label(text);
        label.size = 40;
        label.bold = true;
        label.textColor = rgb(entry.color);
        label.alpha = 0;
        // The label must be laid out before its size is read, so that the pivot falls on the
        // middle of this text.
        label.validateNow();
        label.pivot.set(label.width / 2, label.height / 2);
        box.addChild(bg, label);
        this.loadPicture(bg, 'hero_spr-bg-1_png');
        if (ChannelInfo.debug()) Logger.log('       播放飘字：', text);
        this.addChild(box);

        const d = tipSeconds();
        // Growth and fade in milliseconds: at d = 1 they take 250 and 850, so a tip lasts 1100
        // while the next one starts after 250.
        const a = 250 * d;
        const b = 850 * d;
        const opts = clock ? { clock } : {};
        Tween.get(box.scale, opts)
            .to({ x: 1.125, y: 1.125 }, a)
            .call(this.onStarted, this, entry)
            .to({ x: 0.75, y: 0.75 }, b)
            .call(this.removeTip, this, box);
        Tween.get(box, opts)
            .to({ y: START_Y - 100 }, a)
            .to({ y: START_Y - 250 }, b);
        // The hold of b / 3 and the fade of 2b / 3 add up to b, so the parts turn clear just as
        // the scale tween ends and removes the box.
        for (const part of [label, bg]) {
            Tween.get(part, opts)
                .to({ alpha: 1 }, a)
                .wait(b / 3)
                .to({ alpha: 0 }, (2 * b) / 3);
        }
    }

    private onStarted(entry: BuffTipEntry): void {
        if (this.curBuffTip !== entry) return;
        this.curBuffTip = null;
        this.startNext();
    }

    private removeTip(box: Group): void {
        // Box, scale and children are separate tween targets, so each is stopped by itself, and
        // before destroy, so that no tween writes to a destroyed object.
        for (const child of box.children) Tween.removeTweens(child);
        Tween.removeTweens(box);
        Tween.removeTweens(box.scale);
        box.parent?.removeChild(box);
        box.destroy({ children: true });
    }

    override destory(): void {
        if (this.__isDestory) return;
        // Tips still on screen have running tweens; these are stopped while the boxes can still be
        // reached as children.
        for (const box of [...this.children]) {
            for (const child of (box as Group).children ?? []) Tween.removeTweens(child);
            Tween.removeTweens(box);
            Tween.removeTweens(box.scale);
        }
        this.queue.length = 0;
        this.curBuffTip = null;
        this.removeChildren();
        super.destory();
    }
}
