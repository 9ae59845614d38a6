/*
 * Checks how Player members arrive with their feature modules: a member read too early throws a
 * line naming the module to load, and loading that module adds the member to a player built
 * before. The tests share the file's loaded modules and the one Player instance, so what the mail
 * test loads stays for the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../../src/data/Player';
import { MEMBER_ORDER } from '../../src/data/PlayerMembers';
import { featureMembers } from './featureMembers';
import { loadFeatures } from './features';
import { reach } from './importGraph';
import { loadedSources } from './testGraph';

const root = process.cwd();
/** The feature folders whose modules the file has loaded. */
const loadedFeatures = () => [
    ...new Set(loadedSources(root).flatMap((f) => /^src\/game\/([^/]+)\//.exec(f)?.[1] ?? [])),
];

// In file order: the first tests run before any feature is loaded.
describe('the features of a test', () => {
    it('importing Player loads no feature module', () => {
        expect(loadedSources(root)).toContain('src/data/Player.ts');
        expect(loadedFeatures()).toEqual([]);
    });

    it('a member read before its feature is loaded fails naming the module to load', () => {
        expect(() => Player.instance().mail_data).toThrow(
            "Player.mail_data read before its feature was installed: load src/game/mail/mailFeature.ts (in a test: useFeatures('mail'))",
        );
    });

    it('a loaded feature joins the player already built and brings what its modules import, as on the page', async () => {
        // Taken before the load, so the checks below prove that the member joins an existing
        // instance.
        const player = Player.instance();
        await loadFeatures('mail');
        expect(player.mail_data.constructor.name).toBe('MailData');
        expect(Object.keys(player)).toContain('mail_data');
        const imported = [...reach(`${root}/src/game/mail/mailFeature.ts`).keys()].flatMap(
            (f) => /\/src\/game\/([^/]+)\//.exec(f)?.[1] ?? [],
        );
        // Equality works both ways: loadFeatures also imports the screen framework's parts, so a
        // game folder they pulled in from outside mail's import graph would fail here.
        expect(loadedFeatures().sort()).toEqual([...new Set(imported)].sort());
        // a member whose feature is not loaded stays out
        expect(() => player.tower_data).toThrow("useFeatures('tower')");
    });

    it('refuses a folder without a feature module', async () => {
        await expect(loadFeatures('nosuchfolder')).rejects.toThrow('no feature module in src/game/nosuchfolder/');
    });

    it('knows every member Player orders, each with the feature module that installs it', () => {
        const found = new Map(featureMembers(root));
        // A member missing from the map gives undefined, which toMatch rejects, and the second
        // argument of expect names it.
        for (const name of MEMBER_ORDER) expect(found.get(name), name).toMatch(/^src\/game\/\w+\/\w+Feature\.ts \(/);
    });
});
