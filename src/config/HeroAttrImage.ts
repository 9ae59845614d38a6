/** Attribute icons keyed by 122000 + attribute id (note the image order 1, 3, 4, 2). */
export const HeroAttrImage = Object.freeze({
    122101: 'hero-info/spr-attr-1.png',
    122102: 'hero-info/spr-attr-3.png',
    122201: 'hero-info/spr-attr-4.png',
    122202: 'hero-info/spr-attr-2.png',
} as const);
