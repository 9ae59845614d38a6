/*
 * Draws star counts into a container as a centred row of images or, for high hero counts, as a
 * badge with a number picture and a looping effect. No state is kept outside the display tree:
 * pieces are found again by child name or position, so repeated calls reuse them. Row drawing
 * works out tier and star count, updates the images, removes surplus ones and then centres what is
 * visible. `destroyStar` empties the container for a fresh start.
 */
import type { Container, DisplayObject } from 'pixi.js';
import { Group } from '../../../engine/ui/components/Group';
import { Image } from '../../../engine/ui/components/Image';
import { MovieClip } from '../anim/MovieClip';
import { MovieClipManager } from '../anim/MovieClipManager';
import type { UIResHelper } from '../base/UIResHelper';

export interface StarHelperParams {
    container: Group;
    cnt: number;
    UIResHelper?: UIResHelper | null;
    size?: number;
    gap?: number;
}

const GROUP = '_group_star';
const EFFECT = '_spr_effect_star';

/** Star rows drawn into a group's children by the tier rule; the row is found again by child names. */
export class StarHelper {
    /** Tier and number of stars for a count below the high-star look. */
    static tierOf(cnt: number): { tier: number; stars: number } {
        // Five stars make a tier, with exceptions at the multiples: 5 gives 5 / 5 = 1 here, but
        // the next check turns it into tier 0 with five stars.
        const tier = Math.floor(cnt / 5);
        let stars = cnt % 5;
        if (stars === 0) return cnt > 5 ? { tier, stars: 1 + (cnt > 10 ? 1 : 0) } : { tier: 0, stars: 5 };
        // Above 10 one star is added to the remainder: 11 gives tier 2 with 2 stars, 14 gives tier
        // 2 with 5.
        if (cnt > 10) stars++;
        return { tier, stars };
    }

    /**
     * The container itself is the row, so it should hold nothing else: images already in it are
     * reused as stars or destroyed, and other children are hidden.
     */
    static initItemStar(p: StarHelperParams): void {
        StarHelper.fillRow(p.container, p);
    }

    /**
     * Counts below 10 use a row in a child group of its own, which keeps the star images apart
     * from the badge pictures; from 10 on that group is hidden but kept for reuse.
     */
    static initHeroStar(p: StarHelperParams): void {
        const c = p.container;
        let group = c.getChildByName(GROUP) as Group | null;
        if (!group) {
            group = new Group();
            group.name = GROUP;
            group.width = c.width;
            group.height = c.height;
            // Pixi's `addChildAt` rejects an index beyond the child count, hence the clamp: 0 in
            // an empty container, otherwise 1.
            c.addChildAt(group, Math.min(1, c.children.length));
        }
        if (p.cnt < 10) {
            group.visible = true;
            (c.getChildByName(EFFECT) as MovieClip | null)?.stop();
            // The copy redirects drawing to the group, while the default star size comes from the
            // outer container's current height.
            StarHelper.fillRow(group, { ...p, container: group, size: p.size ?? c.height * 0.88 });
            return;
        }
        group.visible = false;
        const bg = StarHelper.image(c, '_spr_bg', 0);
        StarHelper.setSource(bg, 'backpack_spr-star-bg-2_png', p.UIResHelper);
        bg.horizontalCenter = 0;
        bg.bottom = -8;
        // Exactly 10 has no number picture; the numbering starts at 11 with picture 1.
        if (p.cnt > 10) {
            const num = StarHelper.image(c, '_spr_star', 10);
            StarHelper.setSource(num, `backpack_lbl-star-${p.cnt - 10}_png`, p.UIResHelper);
            num.horizontalCenter = 0;
            num.bottom = 0;
        }
        StarHelper.playEffect(c);
    }

    private static playEffect(c: Group): void {
        const eff = c.getChildByName(EFFECT) as MovieClip | null;
        // A clip from an earlier call is restarted, so one container does not collect several
        // effects.
        if (eff) {
            eff.visible = true;
            eff.play(-1);
            eff.times = 0;
            return;
        }
        const clip = MovieClipManager.createEffect2WithName('eff_hero_star');
        if (!clip) return;
        // The name is what lets later calls, and `destroyStar`, find this clip again.
        clip.name = EFFECT;
        clip.horizontalCenter = 0;
        clip.y = c.height / 2;
        clip.times = 0;
        clip.play();
        c.addChildAt(clip, Math.min(100, c.children.length));
    }

    static initGodEquipStar(p: StarHelperParams): void {
        // A count of 0 leaves the container untouched, including pictures from an earlier call.
        if (!p.cnt) return;
        const c = p.container;
        const bg = StarHelper.image(c, '_star-bg', 0);
        StarHelper.setSource(bg, 'backpack_spr-star-bg_png', p.UIResHelper);
        bg.left = bg.right = bg.top = bg.bottom = 0;
        const num = StarHelper.image(c, '_lbl-star', 1);
        StarHelper.setSource(num, `backpack_lbl-star-${p.cnt}_png`, p.UIResHelper);
        const size = p.size ?? c.height * 0.88;
        num.width = num.height = size;
        num.horizontalCenter = num.verticalCenter = 0;
    }

    static destroyStar(container: Container | null | undefined): void {
        if (!container) return;
        const eff = container.getChildByName(EFFECT);
        // The clip is destroyed before the children are detached, because removing a child in Pixi
        // does not destroy it.
        if (eff instanceof MovieClip) eff.destory();
        container.removeChildren();
    }

    private static fillRow(c: Container, p: StarHelperParams): void {
        const { tier, stars } = StarHelper.tierOf(p.cnt);
        const size = p.size ?? (c as Group).height * 0.88;
        // Everything is hidden first, and the loop below shows the stars it needs again.
        for (const ch of c.children) ch.visible = false;
        const key = `other_star-${tier}_png`;
        for (let k = 0; k < stars; k++) {
            let img = c.children[k] as Image | undefined;
            // A child of another kind at this position is pushed back by the new image, so the
            // first `stars` children end up as the star images.
            if (!(img instanceof Image)) {
                img = new Image();
                c.addChildAt(img, k);
            }
            StarHelper.setSource(img, key, p.UIResHelper);
            img.width = img.height = size;
            img.visible = true;
        }
        // a row shown again with fewer stars (a list cell given another row) keeps none hidden
        for (let k = c.children.length - 1; k >= stars; k--) {
            const extra = c.children[k];
            if (!(extra instanceof Image)) continue;
            c.removeChild(extra);
            extra.destroy();
        }
        StarHelper.centreRow(c, p.gap ?? 0);
    }

    /** Centres the visible children as one row with `gap` between neighbours. */
    static centreRow(c: Container, gap: number): void {
        const cw = (c as Group).width || 0;
        const ch = (c as Group).height || 0;
        // The first pass measures the row and the second places it, as the starting x depends on
        // the full width. Two 17.6 px stars without a gap in a 200 px container measure 35.2 px,
        // so they start at 82.4 and 100.
        let row = 0;
        let n = 0;
        for (const child of c.children) {
            if (!child.visible) continue;
            // The gap is added from the second visible child on, so a lone star is centred by its
            // own width. A negative gap makes neighbours overlap.
            row += (child as Image).width * child.scale.x + (n > 0 ? gap : 0);
            n++;
        }
        let x = (cw - row) / 2;
        for (const child of c.children) {
            if (!child.visible) continue;
            const img = child as Image;
            img.y = (ch - (img.height - img.pivot.y) * img.scale.y) / 2;
            img.x = x;
            x += img.width * img.scale.x + gap;
        }
    }

    private static image(c: Container, name: string, at: number): Image {
        let img = c.getChildByName(name) as DisplayObject | null;
        if (!(img instanceof Image)) {
            // A child that has the name but is no `Image` is taken out, so the lookup finds the
            // new picture next time. `at` matters when a picture is created; an existing one keeps
            // its place.
            if (img) c.removeChild(img);
            img = new Image();
            img.name = name;
            c.addChildAt(img, Math.min(at, c.children.length));
        }
        img.visible = true;
        return img as Image;
    }

    private static setSource(img: Image, key: string, helper?: UIResHelper | null): void {
        if (helper) helper.loadImage('assets', key, img);
        else img.source = key;
    }
}
