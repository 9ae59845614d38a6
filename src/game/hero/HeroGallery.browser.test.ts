/*
 * Opens hero pop-ups in a real browser with the theme, resources and tables served under
 * /resource, and writes a picture of each one to the output folder. A single test runs everything
 * in sequence: the global managers are set up once, then each pop-up is shown, waited for,
 * rendered, saved and taken down before the next. The frame loop and the layout are driven by hand
 * between those steps. All steps share one renderer, one stage and one view manager, so a pop-up
 * left behind could appear in the next picture.
 */
import { Renderer } from 'pixi.js';
import { afterAll, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import '../../engine/ui/index';
import { ReadConfig } from '../../config/ReadConfig';
import { TimerMgr } from '../../core/TimerMgr';
import { Player } from '../../data/Player';
import { ResourceManager } from '../../engine/resource/ResourceManager';
import { Stage } from '../../engine/stage/Stage';
import { LocalStorage, MemoryStore } from '../../engine/storage/LocalStorage';
import { FrameLoop } from '../../engine/time/FrameLoop';
import { Theme } from '../../engine/ui/Theme';
import { Validator } from '../../engine/ui/Validator';
import { NetManager } from '../../net/NetManager';
import { MovieClipManager } from '../../ui/framework/anim/MovieClipManager';
import { ScreenResources } from '../../ui/framework/base/ScreenResources';
import type { UIBase } from '../../ui/framework/base/UIBase';
import '../../ui/framework/common/commonScreens';
import { LayerType } from '../../ui/framework/core/LayerType';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { HeroAbilityData } from './HeroAbilityData';
import { HeroSkillOpenInfoLayer } from './HeroSkillOpenInfoLayer';
import './heroScreens';
import { useMembers } from '../../../test/support/features';

useMembers('backpack', 'battle', 'hero');

const OUT = 'test/e2e/out';
/**
 * Keeping the drawing buffer lets save read the pixels back even after the browser has presented
 * the frame.
 */
const renderer = new Renderer({ width: 640, height: 1136, backgroundColor: 0x1c2a3a, preserveDrawingBuffer: true });
document.body.style.margin = '0';
const canvas = renderer.view as HTMLCanvasElement;
// Only the display on the page is halved; the saved pictures keep the renderer's 640 by 1136.
Object.assign(canvas.style, { width: '320px', height: '568px', display: 'block' });
document.body.appendChild(canvas);
const stage = new Stage();
const vm = ViewManager.instance;
afterAll(() => renderer.destroy(true));

const TABLES = [
    'language',
    'item',
    'system',
    'effect',
    'effect2',
    'skin',
    'herotype',
    'herobase',
    'herostar',
    'heroupgrade',
    'heroupgraderate',
    'scorecount',
    'heroskill',
];

async function load(): Promise<void> {
    Theme.root = '/resource/skins/';
    expect(await Theme.load('/resource/default.thm.json')).toBe(true);
    // A path such as resource/a.png becomes /resource/a.png, so it resolves from the server root
    // and not relative to the test page. Other URLs pass through unchanged.
    ResourceManager.setUrlHook((url) => (url.startsWith('resource/') ? `/${url}` : url));
    await ResourceManager.loadConfig('/resource/default.res.json');
    ScreenResources.api = ScreenResources.SKINS_ONLY;
    for (const name of TABLES)
        ReadConfig.setTableText(name, await (await fetch(`/resource/config/${name}.json`)).text());
    TimerMgr.init();
    MovieClipManager.init();
    LocalStorage.use(new MemoryStore());
    vm.init(stage);
    // Both send methods become no-ops on the shared instance, so requests that a screen makes
    // through them are dropped.
    NetManager.instance().sendMessageData = () => {};
    NetManager.instance().sendMessage = () => {};
}

/**
 * Each pass first waits at least 8 ms of real time, which gives fetches and image loads a chance
 * to finish, then moves the loop on by 16 and runs the pending layout.
 */
async function frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
        await new Promise((r) => setTimeout(r, 8));
        FrameLoop.main.step(16);
        Validator.validateAll();
    }
}

/**
 * Waits in two stages of at most 800 passes each. A null screen never counts as ready, so it uses
 * up the first stage and fails the expectation. The second stage has no expectation: loads still
 * pending at its end do not fail the test. The last 20 passes move the loop on by another 320.
 */
async function ready(screen: UIBase | null | undefined): Promise<void> {
    for (let i = 0; i < 800 && screen?.isReady !== true; i++) await frames(1);
    expect(screen?.isReady).toBe(true);
    for (let i = 0; i < 800 && (screen?.resHelper?.pendingLoads ?? 0) > 0; i++) await frames(1);
    await frames(20);
}

async function save(name: string): Promise<void> {
    Validator.validateAll();
    renderer.render(stage);
    // The file is written from bare base64, so the data URL prefix has to go first.
    const png = (await renderer.extract.base64(undefined, 'image/png')).replace(/^data:image\/png;base64,/, '');
    await commands.writeFile(`${OUT}/hero-${name}.png`, png, 'base64');
}

/**
 * The given fields are spread last and win over the defaults: hero({ star: 5, stage: 3 }) still
 * has level 40.
 */
const hero = (fields: Partial<HeroAbilityData>) =>
    Object.assign(new HeroAbilityData(), {
        hero_id: 0,
        hero_type: 710001,
        star: 6,
        stage: 2,
        level: 40,
        elem: 1,
        occupation: 1,
        ...fields,
    });

describe('hero pop-ups', () => {
    // The two-minute limit leaves room for slow loads: one call of ready can take 1620 passes,
    // about 13 seconds at the least, and there are five.
    it('shows the growth results, the hero card, the skill tooltip and the skill unlock, and saves their pictures', async () => {
        await load();
        Player.instance().retset();

        const up = vm.showView(UIType.UpStarSuccessLayer, hero({ star: 6 }), undefined, undefined, false);
        await ready(up);
        expect((up as unknown as { rows: unknown[] }).rows.length).toBeGreaterThan(0);
        await save('upstar');
        vm.hideView(UIType.UpStarSuccessLayer);
        await frames(5);

        // Unlike the star pop-up, which gets the hero itself, this one takes a wrapper with the
        // hero under data and the unlock beside it.
        const grade = vm.showView(
            UIType.UpgradeSuccessLayer,
            { data: hero({ star: 5, stage: 3, level: 60 }), unlock_data: { unlock: true, idx: 2 } },
            undefined,
            undefined,
            false,
        );
        await ready(grade);
        await save('upgrade');
        vm.hideView(UIType.UpgradeSuccessLayer);
        await frames(5);

        const card = vm.showView(UIType.HeroInfoTipsLayer, { type: 710001, star: 5, occupation: 1, elem: 1 });
        await ready(card);
        await save('card');
        vm.hideView(UIType.HeroInfoTipsLayer);
        await frames(5);

        const tip = vm.showView(UIType.HeroSkillInfoUI, {
            itemData: {
                type: 'skill',
                skillData: { skill_type: 7100011, skill_level: 1, skill_level_next_need_star: 7 },
            },
        });
        await ready(tip);
        await save('skilltip');
        vm.hideView(UIType.HeroSkillInfoUI);
        await frames(5);

        // the skill unlock has no caller yet: shown on the pop-up layer directly
        const open = new HeroSkillOpenInfoLayer({
            uiType: UIType.HeroSkillOpenInfoLayer,
            layerType: LayerType.PopUpLayer,
            skinPath: 'hero/HeroSkillOpenInfoLayerSkin',
        });
        // Parameters and size are set before the layer joins the stage, since showView is not
        // there to do it.
        open.setParams({ hero_data: hero({ star: 5, stage: 3 }), idx: 2 });
        open.adaptiveSize = vm.getAdaptiveSize(LayerType.PopUpLayer);
        vm.layerMgr?.getLayer(LayerType.PopUpLayer)?.addChild(open);
        await ready(open);
        expect(open.lbl_name?.text).toBeTruthy();
        await save('skillopen');
        // The view manager did not open this layer, so the test detaches and destroys it itself.
        open.parent?.removeChild(open);
        open.destroy();
        // Destroying the layer must take its skill cell along; a cell that was never created fails
        // here too.
        expect(open.skillCell?.destroyed).toBe(true);
    }, 120_000);
});
