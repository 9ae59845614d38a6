/*
 * Checks how a hero type and an optional skin lead to a skeleton configuration, a script, an icon
 * and a portrait. The lookups go through the static table of SugarSpineList first, and for heroes
 * outside it through the portraits listed in newRoleMap. That map is shared module state, so tests
 * add entries to it and the cleanup removes the common ones. The later tests read the shipped
 * configuration and art from disk and check that the looks these lookups lead to exist there.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/support/logCapture';
import { ConfigStore } from '../../config/ConfigStore';
import { ReadConfig } from '../../config/ReadConfig';
import { HeroSkins } from '../../core/HeroSkins';
import { newRoleMap } from '../../ui/framework/anim/SpineModel';
import { HeroActionScript } from './HeroActionScript';
import { SpineAnimationTypes, SugarSpineList } from './SugarSpineList';

/**
 * Empty stand-alone subclasses: the shorthand in registerScripts turns their identifiers into the
 * registered names, so renaming one breaks the lookup.
 */
class Sugar16001802 extends HeroActionScript {}
class Train85301 extends HeroActionScript {}

afterEach(() => {
    // The portrait tests depend on whether these names are listed, so a leftover entry would
    // change the result of the by-path case.
    for (const name of ['stand_16004001', 'stand_720001', 'stand_503']) newRoleMap.delete(name);
});

/**
 * Paths are relative to the working directory, so the tests have to be started from the project
 * root.
 */
const json = (path: string) => JSON.parse(readFileSync(path, 'utf8'));

describe('the hero animation table', () => {
    it('holds 109 heroes; the Train list replaces the Sugar entry, with its set fields on every skin', () => {
        const map = SugarSpineList.getHeroSpineMap();
        // 109 Sugar and 18 Train rows still give 109 heroes, because a Train row takes the place
        // of the Sugar row for the same hero.
        expect(map.size).toBe(109);
        expect([SugarSpineList.sugarSpineList.length, SugarSpineList.trainSpineList.length]).toEqual([109, 18]);
        // The fourth item of a row holds its optional fields and may be absent.
        const skinned = (list: typeof SugarSpineList.sugarSpineList) => list.filter((e) => e[3]?.skins).length;
        expect([skinned(SugarSpineList.sugarSpineList), skinned(SugarSpineList.trainSpineList)]).toEqual([13, 6]);
        const train = SugarSpineList.getHeroSpineConfig(10305007)!;
        expect(train).toMatchObject({
            spineId: '85301',
            battleScale: 0.62,
            uiScaleFix: 0.62,
            lihuiSpineAniLoop: true,
            spineAnimationConfigType: SpineAnimationTypes.Train,
            uiMiniSpineAniName: 'Idle_Battle',
            shadow: true,
        });
        // The skin changes the skeleton to 85401 but keeps the scale and shadow set on the hero's
        // Train row.
        expect(SugarSpineList.getHeroSpineConfig(10305007, 30305001)).toMatchObject({
            spineId: '85401',
            trainFashionEventId: '85301',
            battleScale: 0.62,
            shadow: true,
        });
        const sugar = SugarSpineList.getHeroSpineConfig(10505005)!;
        expect(sugar).toMatchObject({ spineId: '16001801', battleScale: 1, uiMiniSpineAniName: 'wait' });
        expect(sugar.shadow).toBeUndefined();
        expect(SugarSpineList.getHeroSpineConfig(10505005, 30501002)?.spineId).toBe('16001802');
        // A skin that is not listed falls back to the very same object as the base look, while the
        // skin-only lookup below reports undefined for it.
        expect(SugarSpineList.getHeroSpineConfig(10505005, 30501003)).toBe(sugar);
        expect(SugarSpineList.getHeroSkinSpineConfig(sugar, 30501003)).toBeUndefined();
        expect(SugarSpineList.getHeroSpineConfig(10405009)).toMatchObject({ spineId: '16004001', expandId: '100101' });
        expect(SugarSpineList.getHeroSpineConfig(10102002)?.skin).toBe('breeze');
        expect(SugarSpineList.getHeroSpineConfig(1)).toBeUndefined();
    });

    it('makes a fresh script of the named class on every call; an unregistered class plays the base, logged once', () => {
        const log = captureLog();
        SugarSpineList.registerScripts({ Sugar16001802, Train85301, NOT_A_CLASS: 3 });
        const skin = SugarSpineList.getHeroSpineConfig(10505005, 30501002)!;
        const a = skin.heroActionScript!();
        expect(a).toBeInstanceOf(Sugar16001802);
        // Scripts keep state between marks, so two heroes must not share one instance.
        expect(skin.heroActionScript!()).not.toBe(a);
        // This skin draws skeleton 85401 yet plays Train85301, the number in its
        // trainFashionEventId.
        expect(SugarSpineList.getHeroSpineConfig(10305007, 30305001)!.heroActionScript!()).toBeInstanceOf(Train85301);
        // A registered value that is not a class is left out.
        expect(SugarSpineList.hasScript('NOT_A_CLASS')).toBe(false);
        const base = SugarSpineList.getHeroSpineConfig(10101001)!;
        // Compares the constructor because an instanceof check would also accept a subclass. The
        // second round shows that the warning is not repeated.
        for (let i = 0; i < 2; i++) expect(base.heroActionScript!()?.constructor).toBe(HeroActionScript);
        expect(log.take('技能脚本不存在')).toHaveLength(1);
    });

    it.each([
        ['listed portrait', true, 'stand_16004001'],
        ['portrait by path', false, 'resource/cocos/unit_sugar/standCharacter/16004001'],
    ])('icon and %s of hero 10405009', (_case, listed, stand) => {
        // An entry without images is enough, as the portrait lookup here depends on the name being
        // listed.
        if (listed) newRoleMap.set('stand_16004001', { image: [], atlas: '' });
        expect(SugarSpineList.getHeroIcon2(10405009)).toBe(16004001);
        expect(SugarSpineList.getHeroStandCharacter(10405009)).toBe(stand);
    });

    it("the configuration's role map lists the table's skeletons and portraits; a bad entry is logged and left out", () => {
        const log = captureLog();
        const files = { image: ['a.png'], atlas: 'a.atlas', json: 'a.json', is38: true };
        // `stand_bad` has no image list, which makes it the malformed entry; the two others share
        // one complete set of files.
        ConfigStore.jsonMap.set('rolemap', { '16004001': files, stand_16004001: files, stand_bad: { atlas: 'x' } });
        SugarSpineList.installRoleMap();
        expect(SugarSpineList.getHeroStandCharacter(10405009)).toBe('stand_16004001');
        expect([newRoleMap.get('16004001'), newRoleMap.has('stand_bad')]).toEqual([files, false]);
        log.take('骨骼映射格式错误');
        // Neither the table nor the plain skeleton name is covered by afterEach, so both are
        // removed here.
        ConfigStore.jsonMap.delete('rolemap');
        newRoleMap.delete('16004001');
    });

    it('a hero without a configuration: icon 0 and no portrait, logged once per type', () => {
        const log = captureLog();
        expect([SugarSpineList.getHeroIcon2(42), SugarSpineList.getHeroStandCharacter(42)]).toEqual([0, '']);
        // Type 42 is looked up seven times in all and type 43 once, which makes two log entries.
        for (let i = 0; i < 5; i++) SugarSpineList.getHeroIcon2(42);
        SugarSpineList.getHeroStandCharacter(43);
        expect(log.take('配置不存在!')).toHaveLength(2);
    });

    it('the demo account has a look for every hero it holds', async () => {
        const { readFileSync } = await import('node:fs');
        // Resolved from this module's location, three folders up, and so independent of the
        // working directory.
        const read = (f: string) => JSON.parse(readFileSync(new URL(`../../../${f}`, import.meta.url), 'utf8'));
        const account = read('server/game/fixtures/accounts/10001.json');
        const rolemap = read('resource/config/rolemap.json') as Record<string, unknown>;
        const icons = new Set(
            (read('resource/default.res.json').resources as Array<{ name: string }>).map((r) => r.name),
        );
        const types = [...new Set((account.hero.heroes as Array<{ heroType: number }>).map((h) => h.heroType))];
        // Heroes outside the table get their icon only through a listed portrait, so the role map
        // has to be filled before the icons are looked up.
        for (const [name, files] of Object.entries(rolemap)) newRoleMap.set(name, files as never);
        // Collects the types instead of asserting one by one, so a failure names each hero that
        // has no icon number or no matching image resource.
        const missing = types.filter((t) => {
            const icon = SugarSpineList.getHeroIcon2(t);
            return icon === 0 || !icons.has(`${icon}_png`);
        });
        expect(missing).toEqual([]);
    });

    // With a portrait listed, a hero outside the table gets its own number as icon instead of 0.
    // Skin 503 is listed and wins; skin 7200011 is not, so type 720001 is used.
    it.each([
        ['the type', 720001, 0, 720001],
        ['its listed skin', 720001, 503, 503],
        ['the type for a skin not listed', 720001, 7200011, 720001],
    ])('a hero outside the table with a listed portrait: icon and portrait of %s', (_case, type, skin, look) => {
        for (const name of ['stand_720001', 'stand_503']) newRoleMap.set(name, { image: [], atlas: '' });
        expect(SugarSpineList.getHeroSpineConfig(type, skin)).toBeUndefined();
        expect(SugarSpineList.getHeroIcon2(type, skin)).toBe(look);
        expect(SugarSpineList.getHeroStandCharacter(type, skin)).toBe(`stand_${look}`);
    });

    it('the shipped art gives every hero with base stats outside the table a figure at every star, a portrait and icons', () => {
        const roles = json('resource/config/rolemap.json') as Record<
            string,
            { image: string[]; atlas: string; json: string }
        >;
        const res = new Set((json('resource/default.res.json').resources as { name: string }[]).map((r) => r.name));
        // Supplies the skin rows for the star lookup in the loop below.
        ReadConfig.setTable('skin', json('resource/config/skin.json'));
        const types = new Set(
            Object.values(json('resource/config/herobase.json') as Record<string, { type: number }>).map((r) => r.type),
        );
        const outside = [...types].filter((t) => !SugarSpineList.getHeroSpineMap().has(t));
        // Guards against an empty or shrunken list, with which the loop below would pass without
        // checking these heroes. Further types are allowed.
        expect(outside).toEqual(expect.arrayContaining([710001, 710002, 720001, 730001, 740001]));
        const onDisk = (files: { image: string[]; atlas: string; json: string }) =>
            [...files.image, files.atlas, files.json].every((f) => existsSync(f));
        for (const type of outside) {
            // The skin can change with the star, so the figure's files are checked at each of the
            // 15 stars.
            for (let star = 1; star <= 15; star++) {
                const name = String(HeroSkins.getHeroSkinByStar(type, star));
                // A skeleton missing from the role map is expected in a folder of its own name,
                // with image, atlas and json named alike.
                const files = roles[name] ?? {
                    image: [`resource/spine/${name}/${name}.png`],
                    atlas: `resource/spine/${name}/${name}.atlas`,
                    json: `resource/spine/${name}/${name}.json`,
                };
                expect(onDisk(files), `${type} at ${star} stars: ${name}`).toBe(true);
                // a legacy figure plays the legacy animation names
                expect(Object.keys(json(files.json).animations)).toEqual(
                    expect.arrayContaining(['stand', 'attack', 'hit']),
                );
            }
            const portrait = roles[`stand_${type}`];
            // A missing portrait gives undefined and fails here with the hero's type in the
            // message, before the next line reads its json.
            expect(portrait && onDisk(portrait), `portrait of ${type}`).toBe(true);
            expect(Object.keys(json(portrait!.json).animations)).toContain('default');
            // Two icon names per hero: type 720001 needs `720001_png` and, with 10000000 added,
            // `hero-icon_10720001_png`.
            for (const key of [`${type}_png`, `hero-icon_${type + 10000000}_png`]) expect(res.has(key), key).toBe(true);
        }
    });
});
