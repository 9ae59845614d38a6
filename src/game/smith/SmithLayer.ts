/*
 * Runs the smith hub: a row of tab buttons that swaps the body shown in `group_body`, with an
 * animated figure beside it. `SMITH_TABS` drives everything by position, so an index from the tab
 * list picks the button, the body id, the caption and the tab kind together. `onSelect` stores the
 * kind in `curKind`, which decides the extra buttons and the text behind the info button. The
 * figure loads in the background without holding up the tabs; `loadForge` fills `armature`, and
 * two events then reach `playAni` to switch its animation.
 */
import { ActivityPanelIdxType } from '../../config/ActivityPanelIdxType';
import { ConfigUtil } from '../../config/ConfigUtil';
import { ReadConfig } from '../../config/ReadConfig';
import { EventDefine } from '../../core/EventDefine';
import { Loader } from '../../core/Loader';
import { Logger } from '../../core/Logger';
import type { DragonBonesArmature } from '../../engine/dragonbones/DragonBonesArmature';
import { DragonBonesAsset } from '../../engine/dragonbones/DragonBonesAsset';
import type { Group } from '../../engine/ui/components/Group';
import type { Label } from '../../engine/ui/components/Label';
import { UIBase } from '../../ui/framework/base/UIBase';
import { TipManager } from '../../ui/framework/common/TipManager';
import { TooltipManager } from '../../ui/framework/common/TooltipManager';
import { FunctionOpen } from '../../ui/framework/core/FunctionOpen';
import { UIConfigList } from '../../ui/framework/core/UIConfigList';
import { UIType } from '../../ui/framework/core/UIType';
import { ViewManager } from '../../ui/framework/core/ViewManager';
import { ListUtil } from '../../ui/framework/util/ListUtil';

/**
 * Serves as the asset name, the armature name and the prefix of the animation names, so it has to
 * match the names inside the exported files.
 */
export const FORGE_ARMATURE = 'common_tiejiangpu';
const FORGE_FILES = 'resource/testDb/common_tiejiangpu_bin';

/** The tabs in button order: body screen, button, text, tab kind. */
export const SMITH_TABS = [
    { id: UIType.SmithEquipLayer, button: 'btn_equip', text: 5280, kind: ActivityPanelIdxType.SMITH_SHOP },
    { id: UIType.SmithRunesLayerUI, button: 'btn_runes', text: 5273, kind: ActivityPanelIdxType.SMITH_SHOP_SPRITE },
    { id: UIType.SmithGemLayerUI, button: 'btn_gem', text: 5527, kind: ActivityPanelIdxType.SMITH_SHOP_GEM },
    {
        id: UIType.SmithGodEquipLayerUI,
        button: 'btn_god_equip',
        text: 5681,
        kind: ActivityPanelIdxType.SMITH_SHOP_GOD_EQUIP,
    },
] as const;

/** Information pop-up title and text by tab kind; gems are the default. */
const INFO: Record<number, [number, number]> = {
    [ActivityPanelIdxType.SMITH_SHOP]: [42014, 42015],
    [ActivityPanelIdxType.SMITH_SHOP_SPRITE]: [42034, 42035],
    [ActivityPanelIdxType.SMITH_SHOP_GOD_EQUIP]: [42074, 42075],
};
const GEM_INFO: [number, number] = [42056, 42057];
/** The toast of a tab whose body is not built yet. */
const NOT_BUILT_TIP = 41296;

/**
 * The forge: four tab buttons, one body screen alive at a time, and the forge figure, which rests
 * or works as the bodies report while they forge.
 */
export class SmithLayer extends UIBase {
    /**
     * `declare` emits no field, so constructing this class does not overwrite what the base class
     * has put under these names.
     */
    declare lbl_title: Label;
    declare btn_back: Group;
    declare btn_info: Group;
    declare btn_equip: Group;
    declare btn_runes: Group;
    declare btn_gem: Group;
    declare btn_god_equip: Group;
    declare btn_preview: Group;
    declare lbl_preview: Label;
    declare btn_gem_src: Group;
    declare btn_codex: Group;
    declare lbl_codex: Label;
    declare group_ani: Group;
    declare group_body: Group;

    /**
     * Starts on the first tab's kind, so the info button has a valid text even before `onSelect`
     * has run.
     */
    curKind: number = ActivityPanelIdxType.SMITH_SHOP;
    armature: DragonBonesArmature | null = null;
    private asset: DragonBonesAsset | null = null;

    private get buttons(): Group[] {
        // The literal types from `as const` let `this[t.button]` type-check as a Group. A new tab
        // therefore needs a declared field of the same name.
        return SMITH_TABS.map((t) => this[t.button]);
    }

    /** The bodies in button order, those the screen list names as children of the hub. */
    override initTab(): number[] {
        // Positions in this list have to agree with `SMITH_TABS`, because `onSelect` and `buttons`
        // index the unfiltered table. That holds while every entry is registered with the hub as
        // its parent.
        return SMITH_TABS.map((t) => t.id).filter((id) => UIConfigList.getUIConfig(id)?.parent === UIType.SmithLayer);
    }

    /** `select_idx` when given, else the tab of the body the hub was opened through, else the first. */
    override getShowIndex(): number {
        const idx = (this.params as { select_idx?: unknown } | null)?.select_idx;
        const n = Number(idx);
        // Null is ruled out explicitly because `Number(null)` is 0 and would pass as the first
        // tab. With four tabs, 3 or '3' selects the last one, while 4, -1 and 1.5 fall through to
        // the base class.
        if (idx !== undefined && idx !== null && Number.isInteger(n) && n >= 0 && n < SMITH_TABS.length) return n;
        return super.getShowIndex();
    }

    override onCreatedChild(): void {
        super.onCreatedChild();
        this.resetWidthHeight();
        this.lbl_title.text = ConfigUtil.getLang(4308);
        SMITH_TABS.forEach((t) => {
            // The caption is looked up by child name, and a button without a `lbl` child is left
            // as it is.
            const label = this[t.button].getChildByName('lbl') as Label | null;
            if (label) label.text = ConfigUtil.getLang(t.text);
        });
        this.lbl_codex.text = ConfigUtil.getLang(5392);
        this.lbl_preview.text = ConfigUtil.getLang(5420);
        this.addBtnEvent(this.btn_back, { cb: this.onBack, thisObj: this });
        this.addBtnEvent(this.btn_info, { cb: this.onInfo, thisObj: this });
        this.addBtnEvent(this.btn_preview, { cb: this.onPreview, thisObj: this });
        this.addBtnEvent(this.btn_gem_src, { cb: this.onGemSource, thisObj: this });
        this.addBtnEvent(this.btn_codex, { cb: this.onCodex, thisObj: this });
        // Start and end share one handler because the number sent with the event picks the
        // animation, not the event itself.
        this.addEvent(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_START, this.playAni);
        this.addEvent(EventDefine.MAKE_EQUIP_EVENT.MAKE_SMITH_ANI_END, this.playAni);
        this.initTabList(ListUtil.TYPE_BTNLIST, this.buttons, this.group_body, null);
        // Not awaited, so the tabs work while the figure loads. `loadForge` catches its own
        // errors, which keeps a failed load from becoming an unhandled rejection.
        void this.loadForge();
    }

    override onSelect(index: number, _data: unknown): void {
        const tab = SMITH_TABS[index];
        if (!tab) return;
        // every body starts without parameters
        super.onSelect(index, undefined);
        const cfg = UIConfigList.getUIConfig(tab.id);
        // The toast does not end the selection: the buttons and `curKind` still move to the tab,
        // so the highlight matches what was tapped.
        if (cfg && !UIConfigList.isBuilt(cfg)) TipManager.instance.showTip(ConfigUtil.getLang(NOT_BUILT_TIP));
        this.buttons.forEach((b, i) => {
            // Child 1 is the unselected look of a button. It is hidden on the chosen tab and shown
            // on the others, so index 2 hides it on `btn_gem` alone.
            const off = b.getChildAt(1);
            if (off) off.visible = i !== index;
        });
        this.curKind = tab.kind;
        this.btn_preview.visible = tab.kind === ActivityPanelIdxType.SMITH_SHOP_SPRITE;
        this.btn_gem_src.visible = tab.kind === ActivityPanelIdxType.SMITH_SHOP_GEM;
        this.btn_codex.visible = tab.kind === ActivityPanelIdxType.SMITH_SHOP_GOD_EQUIP;
    }

    /** Loads the three forge files one after the other and shows the resting animation. */
    async loadForge(): Promise<void> {
        try {
            const loader = Loader.getInstance();
            const atlas = await loader.loadResourceRes(`${FORGE_FILES}_atlas.json`);
            const skeleton = await loader.loadByResManager({ url: `${FORGE_FILES}_ske.dbbin`, type: 'binary' });
            const texture = await loader.loadResourceRes(`${FORGE_FILES}_tex.png`);
            // The screen may have been closed during the awaits, and its groups must not be
            // touched after that. The same check follows the asset load below.
            if (this.__isDestroy) return;
            if (!atlas || !skeleton || !texture) {
                Logger.warn('SmithLayer', 'forge files missing');
                return;
            }
            const asset = await DragonBonesAsset.load({
                name: FORGE_ARMATURE,
                skeleton,
                atlas,
                texture: texture as never,
            });
            if (this.__isDestroy || !asset) return;
            this.asset = asset;
            const arm = asset.build(FORGE_ARMATURE);
            if (!arm) return;
            this.group_ani.addChild(arm);
            // Places the figure's origin at the middle of the group's bottom edge: a group of 200
            // by 300 puts it at (100, 300).
            arm.x = this.group_ani.width / 2;
            arm.y = this.group_ani.height;
            this.armature = arm;
            // Runs after `armature` is assigned, since `playAni` does nothing while that field is
            // null. An event that arrived during loading is not replayed; the figure starts on
            // animation 1.
            this.playAni(1);
        } catch (e) {
            Logger.warn('SmithLayer', 'forge not loaded', e);
        }
    }

    /** Plays the forge's animation `n` in a loop; before the figure has loaded nothing happens. */
    playAni(n: unknown): void {
        // Undefined, 0 and anything that is not a number fall back to 1. A value of 2 plays
        // `common_tiejiangpu_2`.
        this.armature?.play(`${FORGE_ARMATURE}_${Number(n) || 1}`, 0);
    }

    private onBack(): void {
        ViewManager.instance.hideView(this.uiType, this);
    }

    private onInfo(): void {
        // The gem kind has no entry in `INFO`, so its lookup is undefined and takes the fallback
        // pair.
        const [title, text] = INFO[this.curKind] ?? GEM_INFO;
        TooltipManager.showInfo({
            itemData: { str_title: ConfigUtil.getLang(title), str_content: ConfigUtil.getLang(text) },
        });
    }

    private onPreview(): void {
        ViewManager.instance.showView(UIType.RunesSkillLayer, { title: 41104 });
    }

    private onGemSource(): void {
        const jump = ReadConfig.system?.jewel_get_jump?.value as
            | { event_arg?: string; no_jump_hint?: number }
            | undefined;
        // Without a configured target the tap does nothing, not even a toast. The hint below is
        // for a target that exists but could not be jumped to.
        if (!jump?.event_arg) return;
        if (!FunctionOpen.jumpByAtom(jump.event_arg, undefined, false)) {
            TipManager.instance.showTip(ConfigUtil.getLang(jump.no_jump_hint ?? 0));
        }
    }

    private onCodex(): void {
        ViewManager.instance.showView(UIType.ArtifactIllustrationLayer);
    }

    override destroy(options?: Parameters<UIBase['destroy']>[0]): void {
        if (this.__isDestroy) return;
        // The figure is kept in a local and the fields are cleared first, so a `playAni` call
        // during teardown finds null. The figure itself is destroyed after the base class has
        // finished.
        const arm = this.armature;
        this.armature = null;
        this.asset = null;
        super.destroy(options);
        arm?.destroy();
    }
}
