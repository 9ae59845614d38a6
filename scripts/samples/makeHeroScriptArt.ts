// Writes the placeholder art of the heroes of the hero animation table: one Spine 3.8 hero skeleton
// per art set (Sugar and Train) whose attacks and skills carry "se", "move_target", "spine", "hit"
// and "remove_target" marks, and one portrait skeleton, under resource/cocos/unit_sugar/placeholder/;
// the effects the marks and scripts name under resource/cocos/unit_sugar/effect/, their sounds under
// resource/cocos/unit_sugar/se/, a cut-in picture and an icon per art set under
// resource/cocos/unit_sugar/pictures/; the skeleton role map resource/config/rolemap.json (every
// skeleton name of the table and "stand_" + name, onto the files of its set); the event tables
// resource/config/train_action.json and train_action_in_spine.json for the Train heroes; and the
// picture entries "role_skill_icon_<id>_png" and "<id>_png" in resource/default.res.json.
// Run: npx tsx scripts/samples/makeHeroScriptArt.ts
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { SugarSpineList } from '../../src/battle/scripts/SugarSpineList.ts';
import { disc, paint } from './drawKit.ts';
import { type Mark, SUGAR_MARKS, TRAIN_MARKS, TRAIN_TABLE_MARKS } from './heroScriptMarks.ts';
import {
    atlas,
    fade,
    grow,
    header,
    hero,
    heroRegions,
    marks,
    type Region,
    SUGAR,
    star,
    TRAIN,
    write,
} from './makeBattleEffectArt.ts';
import { silentMp3 } from './makeBootAssets.ts';
import { PngWriter } from './PngWriter.ts';
import { addImageEntries } from './resEntries.ts';

const root = resolve(import.meta.dirname, '../../resource');
const DIR = 'cocos/unit_sugar';
const PLACEHOLDER = `${DIR}/placeholder`;

/** Marks of a plain attack and of a skill; a skill's first mark is its sound, at index 0. */
const ATTACK_MARKS: Mark[] = [
    [0, 'se', 'hero_attack'],
    [0.1, 'move_target'],
    [0.3, 'spine', 'hero_hit,target,active'],
    [0.3, 'hit'],
    [0.6, 'remove_target'],
];
const SKILL_MARKS: Mark[] = [
    [0, 'se', 'hero_skill'],
    [0.15, 'move_target'],
    [0.4, 'spine', 'hero_blast,target,6,active'],
    [0.4, 'hit'],
    [0.7, 'spine', 'hero_hit,target,active'],
    [0.7, 'hit'],
    [0.75, 'se', 'hero_hit'],
    [1.0, 'hit'],
    [1.2, 'remove_target'],
];

/**
 * Marks of the Sugar set's "active_1" and "active_2": long enough for the index rules of the scripts
 * (a run in at 2, hits at 4 to 7, 10 and 14, sounds between), 17 marks.
 */
const ACTIVE_MARKS: Mark[] = [
    [0, 'se', 'hero_skill'],
    [0.1, 'move_target'],
    [0.2, 'spine', 'hero_blast,target,6,active'],
    [0.25, 'se', 'hero_hit'],
    [0.3, 'hit'],
    [0.4, 'hit'],
    [0.5, 'hit'],
    [0.6, 'hit'],
    [0.65, 'spine', 'hero_hit,target,active'],
    [0.7, 'se', 'hero_hit'],
    [0.75, 'hit'],
    [0.8, 'spine', 'hero_hit,target,active'],
    [0.85, 'se', 'hero_hit'],
    [0.9, 'spine', 'hero_blast,target,6,active'],
    [1.0, 'hit'],
    [1.05, 'se', 'hero_hit'],
    [1.2, 'remove_target'],
];

/** A hero skeleton of the set with the marks on its attack and skill animations (`extraMarks` on the extra ones). */
function heroSkeleton(
    hash: string,
    h: number,
    names: Record<string, string>,
    extra: string[],
    extraMarks: Mark[] = SKILL_MARKS,
) {
    const json = hero(hash, h, names, { attack: [0.3], skill: [0.4, 0.7, 1.0] }) as Record<string, any>;
    json.events = { hit: {}, spine: { string: '' }, se: { string: '' }, move_target: {}, remove_target: {} };
    const anims = json.animations as Record<string, Record<string, unknown>>;
    anims[names.attack!]!.events = marks(ATTACK_MARKS);
    anims[names.skill!]!.events = marks(SKILL_MARKS);
    for (const name of extra) anims[name] = { ...anims[names.skill!], events: marks(extraMarks) };
    return json;
}

/** The portrait: a standing figure that breathes ("default"). */
function portrait(hash: string) {
    const json = hero(hash, 420, SUGAR, { attack: [0.3], skill: [0.4] }) as Record<string, any>;
    json.animations = { default: json.animations.wait };
    return json;
}

/** An effect that flashes open and fades ("active"). */
function burst(hash: string, size: number) {
    return {
        skeleton: header(hash, size, size),
        bones: [{ name: 'root' }, { name: 'fx', parent: 'root', y: size / 3 }],
        slots: [{ name: 'fx', bone: 'fx', attachment: 'fx' }],
        skins: [{ name: 'default', attachments: { fx: { fx: { width: size, height: size } } } }],
        animations: {
            active: {
                bones: {
                    fx: grow([
                        [0, 0.3, 0.3],
                        [0.25, 1.2, 1.2],
                        [0.6, 1, 1],
                    ]),
                },
                slots: {
                    fx: fade([
                        [0, 'ffffffff'],
                        [0.4, 'ffffffff'],
                        [0.6, 'ffffff00'],
                    ]),
                },
            },
        },
    };
}

/** The effect with its one animation under another name. */
function renamed(json: ReturnType<typeof burst>, animation: string) {
    return { ...json, animations: { [animation]: json.animations.active } };
}

const ring = (c: number, r: number, w: number) => (x: number, y: number) => Math.abs(Math.hypot(x - c, y - c) - r) <= w;

const skeletons: Array<{ dir: string; name: string; json: unknown; regions: Region[] }> = [
    {
        dir: PLACEHOLDER,
        name: 'sugar_hero',
        json: heroSkeleton('sugarhero', 190, SUGAR, ['active_1', 'active_2'], ACTIVE_MARKS),
        regions: heroRegions(2, 0x8ab0f0ff, 0xf6d2b4ff, 0xfff4c0ff),
    },
    {
        dir: PLACEHOLDER,
        name: 'train_hero',
        json: heroSkeleton('trainhero', 300, TRAIN, ['Attack', 'Skill1_Before', 'Skill2_Before']),
        regions: heroRegions(3.2, 0x3a6a8aff, 0xe8c0a0ff, 0xc8b0b8ff),
    },
    {
        dir: PLACEHOLDER,
        name: 'stand_hero',
        json: portrait('standhero'),
        regions: heroRegions(4, 0xa0c0f0ff, 0xf6d2b4ff, 0xfff4c0ff),
    },
    {
        dir: `${DIR}/effect`,
        name: 'hero_hit',
        json: burst('herohit', 120),
        regions: [{ name: 'fx', w: 55, h: 55, rgba: 0xfff0a0ff, inside: star }],
    },
    {
        dir: `${DIR}/effect`,
        name: 'hero_blast',
        json: burst('heroblast', 220),
        regions: [{ name: 'fx', w: 64, h: 64, rgba: 0xff9040e0, inside: ring(32, 24, 6) }],
    },
    {
        dir: `${DIR}/effect`,
        name: '160032032',
        json: burst('e160032032', 360),
        regions: [{ name: 'fx', w: 64, h: 64, rgba: 0x80c0ffd0, inside: ring(32, 26, 5) }],
    },
    {
        dir: `${DIR}/effect`,
        name: '160037013',
        json: burst('e160037013', 200),
        regions: [{ name: 'fx', w: 48, h: 48, rgba: 0xc080ffe0, inside: disc(24, 24, 22) }],
    },
    // the effects the scripts name themselves
    ...(
        [
            ['140009013', 0xffd060e0],
            ['150021012', 0x60e0ffe0],
            ['140020012', 0xff6060e0],
            ['100830100', 0xa0ff80e0],
            ['160047013', 0x80ffc0e0],
            ['101140100', 0xffa0ffe0],
        ] as const
    ).map(([name, rgba]) => ({
        dir: `${DIR}/effect`,
        name,
        json: burst(`e${name}`, 220),
        regions: [{ name: 'fx', w: 48, h: 48, rgba, inside: ring(24, 18, 5) }],
    })),
    {
        dir: `${DIR}/effect`,
        name: '16007901_effect',
        json: renamed(burst('e16007901', 200), 'effect_attack'),
        regions: [{ name: 'fx', w: 48, h: 48, rgba: 0xffe0a0e0, inside: star }],
    },
];

// ---- the table's skeleton names ----

/** The base look's skeleton name of each skin skeleton. */
const baseOf = new Map<string, string>();

/** Every skeleton name of the table with its art set: base looks, skins and second skeletons. */
function tableNames(): Map<string, 'sugar_hero' | 'train_hero'> {
    const out = new Map<string, 'sugar_hero' | 'train_hero'>();
    const add = (entries: typeof SugarSpineList.sugarSpineList, set: 'sugar_hero' | 'train_hero') => {
        for (const [, id, , more] of entries) {
            out.set(id, set);
            if (more?.expandId) out.set(more.expandId, set);
            for (const [skinId] of Object.values(more?.skins ?? {})) {
                out.set(skinId, set);
                if (skinId !== id) baseOf.set(skinId, id);
            }
        }
    };
    add(SugarSpineList.sugarSpineList, 'sugar_hero');
    add(SugarSpineList.trainSpineList, 'train_hero');
    return out;
}

// ---- heroes of the hero tables that the animation table leaves out ----

const LEGACY_DIR = 'spine/1101';
const table = (name: string) =>
    JSON.parse(readFileSync(resolve(root, `config/${name}.json`), 'utf8')) as Record<string, Record<string, unknown>>;

/**
 * The hero types with base stats (`herobase`) that the animation table leaves out: they play as
 * legacy figures. Their looks are the type and its fashions (`herofashion`); their figures the
 * skins of the star steps (`skin`, the look itself without a row). Figures not under
 * resource/spine/ draw with the legacy battle skeleton; every look takes the Sugar set's portrait
 * and icon.
 */
function legacyHeroes(): { types: number[]; looks: string[]; figures: string[] } {
    const listed = new Set(SugarSpineList.sugarSpineList.map((e) => e[0]));
    const skins = table('skin');
    const types = [...new Set(Object.values(table('herobase')).map((r) => Number(r.type)))]
        .filter((t) => t > 0 && !listed.has(t))
        .sort((a, b) => a - b);
    const looks = new Set<string>();
    const figures = new Set<string>();
    for (const type of types) {
        const own = [
            type,
            ...Object.values(table('herofashion'))
                .filter((f) => Number(f.hero_type) === type)
                .map((f) => f.fashion_id),
        ];
        for (const look of own.map(String)) {
            looks.add(look);
            const steps = skins[look]?.skin;
            for (const id of (Array.isArray(steps) ? steps : [look]).map(String)) {
                if (!existsSync(resolve(root, `spine/${id}/${id}.json`))) figures.add(id);
            }
        }
    }
    return { types, looks: [...looks].sort(), figures: [...figures].sort() };
}

const names = tableNames();
const legacy = legacyHeroes();
const files = (name: string, dir = PLACEHOLDER) => {
    const base = `resource/${dir}/${name}`;
    return { image: [`${base}.png`], atlas: `${base}.atlas`, json: `${base}.json`, is38: true, compressPercent: 100 };
};

// ---- skeletons of their own for the heroes whose scripts need their own marks ----

const HERO_DIR = `${PLACEHOLDER}/heroes`;
/** The marks of a hero's own skeleton by base look (skins share their base look's). */
const ownMarks = (id: string) => {
    const base = baseOf.get(id) ?? id;
    return SUGAR_MARKS[base] ?? (TRAIN_MARKS[base] || TRAIN_TABLE_MARKS[base] ? trainMarks(base) : undefined);
};
/** Every animation a Train hero plays, the skeleton's marks over the table's. */
const trainMarks = (id: string) => ({ ...TRAIN_TABLE_MARKS[id], ...TRAIN_MARKS[id] });
const setSkeleton = (set: 'sugar_hero' | 'train_hero') => skeletons.find((s) => s.name === set)!;
/** A copy of the set's skeleton whose animations carry the hero's marks (new ones copy the skill's bones). */
function ownSkeleton(set: 'sugar_hero' | 'train_hero', list: Record<string, Mark[]>) {
    const json = structuredClone(setSkeleton(set).json) as {
        events: Record<string, unknown>;
        animations: Record<string, Record<string, unknown>>;
    };
    // every mark name the lists use is declared, or the skeleton does not load
    for (const [, name, text] of Object.values(list).flat())
        json.events[name] ??= text === undefined ? {} : { string: '' };
    const skill = json.animations[set === 'sugar_hero' ? SUGAR.skill : TRAIN.skill]!;
    for (const [anim, m] of Object.entries(list))
        json.animations[anim] = { ...(json.animations[anim] ?? skill), events: marks(m) };
    return json;
}
const ownSkeletons: Array<{ id: string; json: unknown }> = [];
const roleMap: Record<string, ReturnType<typeof files>> = {};
for (const [id, set] of [...names].sort(([a], [b]) => a.localeCompare(b))) {
    const list = ownMarks(id);
    roleMap[id] = files(set);
    if (list) {
        const base = baseOf.get(id) ?? id;
        if (base === id) ownSkeletons.push({ id, json: ownSkeleton(set, list) });
        roleMap[id] = { ...files(set), json: `resource/${HERO_DIR}/${base}.json` };
    }
    roleMap[`stand_${id}`] = files('stand_hero');
}
for (const id of legacy.figures) roleMap[id] = files('1101', LEGACY_DIR);
for (const id of legacy.looks) roleMap[`stand_${id}`] = files('stand_hero');

// ---- event tables of the Train heroes ----

const TRAIN_ANIMS = ['Attack', 'Skill1_After', 'Skill2_After', 'Skill1_Before', 'Skill2_Before'];
const ev = (list: Mark[]) => list.map(([time, name, string]) => ({ time, name, string: string ?? '' }));
const trainAction: Record<string, Record<string, unknown>> = {};
const inSpine: Record<string, Record<string, unknown>> = {};
for (const [, id] of SugarSpineList.trainSpineList) {
    trainAction[id] = Object.fromEntries(TRAIN_ANIMS.map((a) => [a, ev(a === 'Attack' ? ATTACK_MARKS : SKILL_MARKS)]));
    for (const [anim, list] of Object.entries(TRAIN_TABLE_MARKS[id] ?? {})) trainAction[id][anim] = ev(list);
    // the skeleton's own copy: train_action's entry of the same id replaces it whole
    inSpine[id] = { Attack: ev(ATTACK_MARKS.slice(0, 4)) };
}
// the Sugar animations that take their marks from the table: a skill whose effects grow with the
// mark's index (0, 2, 3, 5), an attack that switches animations at its "ani" marks
const TABLE_SKILL: Mark[] = [
    [0, 'spine', 'hero_blast,target,6,active'],
    [0.1, 'se', 'hero_skill'],
    [0.3, 'spine', 'hero_blast,target,6,active'],
    [0.45, 'spine', 'hero_blast,target,6,active'],
    [0.5, 'hit'],
    [0.7, 'spine', 'hero_blast,target,6,active'],
    [0.75, 'hit'],
    [1.0, 'hit'],
    [1.2, 'remove_target'],
];
const TABLE_ATTACK: Mark[] = [
    [0, 'ani', 'attack,1'],
    [0, 'se', 'hero_attack'],
    [0.1, 'move_target'],
    [0.3, 'spine', 'hero_hit,target,active'],
    [0.3, 'hit'],
    [0.6, 'ani', 'wait'],
];
trainAction['16001801'] = { active_1: ev(SKILL_MARKS) };
trainAction['16004801'] = { attack: ev(TABLE_ATTACK), skill: ev(TABLE_SKILL) };

// ---- pictures and sounds ----

const cutIn = paint(new PngWriter(200, 260), 0x6080c0ff, disc(100, 120, 90));
paint(cutIn, 0xf6d2b4ff, disc(100, 90, 40));
const icon = paint(new PngWriter(96, 96), 0x8ab0f0ff, disc(48, 48, 44));
paint(icon, 0xf6d2b4ff, disc(48, 40, 20));
const pictures = { 'role_skill_icon_hero.png': cutIn, 'hero_icon.png': icon };
const SOUNDS: Record<string, number> = { hero_attack: 0.2, hero_skill: 0.4, hero_hit: 0.2 };

// ---- write ----

for (const s of skeletons) {
    const a = atlas(`${s.name}.png`, s.regions);
    write(resolve(root, s.dir, `${s.name}.json`), `${JSON.stringify(s.json, null, '\t')}\n`);
    write(resolve(root, s.dir, `${s.name}.atlas`), a.text);
    write(resolve(root, s.dir, `${s.name}.png`), a.png.encode());
}
for (const { id, json } of ownSkeletons)
    write(resolve(root, HERO_DIR, `${id}.json`), `${JSON.stringify(json, null, '\t')}\n`);
for (const [name, png] of Object.entries(pictures)) write(resolve(root, `${DIR}/pictures`, name), png.encode());
for (const [name, s] of Object.entries(SOUNDS)) write(resolve(root, `${DIR}/se/${name}.mp3`), silentMp3(s));
write(resolve(root, 'config/rolemap.json'), `${JSON.stringify(roleMap, null, 2)}\n`);
write(resolve(root, 'config/train_action.json'), `${JSON.stringify(trainAction, null, 2)}\n`);
write(resolve(root, 'config/train_action_in_spine.json'), `${JSON.stringify(inSpine, null, 2)}\n`);

const entries: [string, string][] = [];
for (const id of [...names.keys()].sort()) {
    entries.push([`role_skill_icon_${id}_png`, 'role_skill_icon_hero.png'], [`${id}_png`, 'hero_icon.png']);
}
// legacy heroes: the icon by art name and the cell icon by hero type ("hero-icon_" + (type + 10000000))
for (const id of legacy.looks) entries.push([`${id}_png`, 'hero_icon.png']);
for (const type of legacy.types) entries.push([`hero-icon_${type + 10000000}_png`, 'hero_icon.png']);
const added = addImageEntries(entries.map(([key, file]) => [key, `${DIR}/pictures/${file}`]));
console.log(
    `hero script art: ${skeletons.length} skeletons, ${ownSkeletons.length} heroes' own marks, ${names.size} skeleton names in the role map, ${Object.keys(trainAction).length} event table ids, ${added} res entries`,
);
