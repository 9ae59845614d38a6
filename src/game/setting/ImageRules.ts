import type { HandbookEntry } from '../hero/HeroData';
import { heroData } from '../hero/heroDataAccess';

/** The image chooser's three tabs: caption, and the star range of the handbook entries they list. */
export const IMAGE_TABS: Readonly<Record<1 | 2 | 3, { lang: number; min: number; limit: number }>> = Object.freeze({
    1: { lang: 5361, min: 1, limit: 6 },
    2: { lang: 5787, min: 6, limit: 10 },
    3: { lang: 5388, min: 10, limit: 99 },
});
export type ImageTab = keyof typeof IMAGE_TABS;

/** Toasts of a refused image: a star outside the tab's range, a hero the handbook has not unlocked. */
export const IMAGE_REFUSED = { otherTab: 47198, locked: 41280 } as const;

/** A hero type at a star level: the player's image, or the chooser's pick. */
export interface ImagePick {
    hero_type: number;
    star: number;
}

export type ImageAction =
    { kind: 'none' } | { kind: 'toast'; lang: number } | { kind: 'set'; hero_type: number; star: number };

const sameEntry = (e: HandbookEntry, p: ImagePick) => Number(e.type) === p.hero_type && Number(e.star) === p.star;

/** What the image chooser lists and what its confirm does; drawing-free. */
export const ImageRules = {
    /** The tab's handbook entries, the current image's entry first when the tab holds it. */
    entries(tab: ImageTab, current: ImagePick): HandbookEntry[] {
        const { min, limit } = IMAGE_TABS[tab];
        const list = heroData().editIllustratListByStar(min, limit);
        if (!(current.hero_type > 0 && current.star > 0)) return list;
        const at = list.findIndex((e) => sameEntry(e, current));
        if (at <= 0) return list;
        return [list[at]!, ...list.slice(0, at), ...list.slice(at + 1)];
    },

    /** The confirm on tab `tab` with the picked hero: a toast, nothing, or the new image. */
    confirm(tab: ImageTab, pick: ImagePick): ImageAction {
        const { min, limit } = IMAGE_TABS[tab];
        // The first tab takes any star below its limit, the last any from its minimum up.
        const inRange = (tab === 1 || pick.star >= min) && (tab === 3 || pick.star < limit);
        if (!inRange) return { kind: 'toast', lang: IMAGE_REFUSED.otherTab };
        const entry = heroData()
            .editIllustratListByStar(min, limit)
            .find((e) => sameEntry(e, pick));
        if (!entry) return { kind: 'none' };
        if (!entry.unlock) return { kind: 'toast', lang: IMAGE_REFUSED.locked };
        return { kind: 'set', hero_type: pick.hero_type, star: pick.star };
    },
};
