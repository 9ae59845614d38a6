import type { ColorMatrixFilter, Container, DisplayObject, Graphics } from 'pixi.js';
import { ConfigUtil } from '../config/ConfigUtil';
import { COLOR_RARE, GOD_EQUIP_RARE_COLOR } from '../config/GlobalColor';
import { MainSceneType } from '../config/MainSceneType';
import { ReadConfig } from '../config/ReadConfig';
import { Display } from '../engine/display/Display';
import { Effects } from '../engine/display/Effects';
import { Touch } from '../engine/events/Touch';
import { TouchEvent } from '../engine/events/TouchEvent';
import { Stage } from '../engine/stage/Stage';
import { TextInput } from '../engine/text/TextInput';
import { Tween } from '../engine/tween/Tween';
import { Group } from '../engine/ui/components/Group';
import { Image } from '../engine/ui/components/Image';
import { Label } from '../engine/ui/components/Label';
import { Rect } from '../engine/ui/components/Rect';
import { AbsSound } from './AbsSound';
import { ChannelInfo } from './ChannelInfo';
import { cpp } from './cpp/Game';
import { DateUtil } from './DateUtil';
import { Logger } from './Logger';
import { Maths } from './Maths';
import { sprintf } from './sprintf';

/** The design font size of each label `Tools.fitLabel` has fitted. */
const fitSizes = new WeakMap<Label, number>();

/** What the red-point and button helpers need of a screen's image loader. */
export interface ImageLoader {
    loadImage(kind: string, key: string | number, image: Image | null): void;
}

/** A duration split into whole days, hours of the day, minutes and seconds. */
export interface DurationRecord {
    d: number;
    h: number;
    m: number;
    s: number;
}

/** A local date and time; `m` is the month (1-12), `n` the minute. */
export interface DateRecord {
    y: number;
    m: number;
    d: number;
    h: number;
    n: number;
    s: number;
}

type PressPair = { begin: () => void; end: () => void };

/** What the scene music needs of the sound player. */
interface ScenePlayer {
    setBgmUrl(path: string): void;
    play(path: string, loops?: number, isBgm?: boolean): string | undefined;
    stop(key: string): void;
}

/** A row of the scene page table. */
interface ScenePageRow {
    layer_type?: string;
    music?: string;
    music2?: string;
    audio_effect?: unknown[];
}

/** A text field that `editableText2Textinput` can front with its overlay. */
export type EditableField = DisplayObject & { text: string; prompt?: string };

const DEFAULT_SCENE = 'MAINCITY_LAYER';
const INPUT_FOCUS_DELAY = 50;
const INPUT_CLOSE_DELAY = 300;

const RED_POINT_NAME = 'redPoint';
const RED_POINT_KEY = 'other_spr-reddot-1_png';
const COST_OK = [255, 249, 234] as const;
const COST_LACK = [233, 91, 72] as const;
const COST_GREEN = [24, 146, 0] as const;
const DEFAULT_SKIN = 10104004;
const RANDOM_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

const redPoints = new WeakMap<DisplayObject, Image>();
const tags = new WeakMap<object, unknown>();
const pressPairs = new WeakMap<DisplayObject, PressPair>();
let greyList: ColorMatrixFilter[] | null = null;
let darkGreyList: ColorMatrixFilter[] | null = null;
let sceneKeyCount = 0;
const inputTaps = new WeakMap<DisplayObject, { open: () => void; detach: () => void }>();

/** A key that, assigned on a plain object, replaces its prototype instead of holding data. */
const PROTO_KEY = '__proto__';
/** Keys that would change a live object's prototype or class rather than hold one of its fields. */
const CLASS_KEYS: ReadonlySet<string> = new Set([PROTO_KEY, 'constructor', 'prototype']);

function skipKey(key: string): void {
    Logger.warn('Tools', '复制时跳过键', key);
}

function isRecordOrList(v: unknown): v is object {
    return typeof v === 'object' && v !== null;
}

/** General helpers shared by screens and services. */
export class Tools {
    /** Completes, with no value, once `ms` milliseconds have passed on the platform timer. */
    static wait(ms: number): Promise<void> {
        return new Promise((resolve) => setTimeout(resolve, ms));
    }

    // ---- colours and filters ----

    /** r × 65536 + g × 256 + b, from three numbers or one list. */
    static colorRGB(r: number | readonly number[], g?: number, b?: number): number {
        const [cr, cg, cb] = Array.isArray(r) ? r : [r as number, g ?? 0, b ?? 0];
        return Math.trunc(Number(cr) || 0) * 65536 + Math.trunc(Number(cg) || 0) * 256 + Math.trunc(Number(cb) || 0);
    }

    /** {colour, alpha} from [r, g, b, a]; a missing a counts as 0. */
    static colorRGBA(rgba: readonly number[]): { color: number; alpha: number } {
        const a = Number(rgba[3] ?? 0) || 0;
        return { color: Tools.colorRGB(rgba), alpha: Math.floor((a / 255) * 100) / 100 };
    }

    static setColor(label: { textColor: number } | null | undefined, color: number): void {
        if (label) label.textColor = color;
    }

    static setCostColor(label: { textColor: number } | null | undefined, state: number): void {
        Tools.setColor(label, Tools.colorRGB(state === 1 ? COST_OK : COST_LACK));
    }

    static setLabelCostColor(label: { textColor: number } | null | undefined, lacking: boolean): void {
        Tools.setColor(label, Tools.colorRGB(lacking ? COST_LACK : COST_GREEN));
    }

    static getItemRareColor(rare: number): number | undefined {
        return (COLOR_RARE as Record<number, number>)[rare];
    }

    static setGray<T extends DisplayObject | null | undefined>(obj: T): T {
        if (!obj) return obj;
        greyList ??= [Effects.grey];
        obj.filters = greyList;
        return obj;
    }

    static setGrayDark<T extends DisplayObject | null | undefined>(obj: T): T {
        if (!obj) return obj;
        // biome-ignore format: a 4 x 5 matrix
        darkGreyList ??= [Effects.colorMatrix([
            0.3, 0.6, 0, 0, 0,
            0.3, 0.6, 0, 0, 0,
            0.3, 0.6, 0, 0, 0,
            0, 0, 0, 1, 0,
        ])];
        obj.filters = darkGreyList;
        return obj;
    }

    static delGray<T extends DisplayObject | null | undefined>(obj: T): T {
        if (obj) obj.filters = null;
        return obj;
    }

    static setGrayAuto<T extends DisplayObject | null | undefined>(obj: T, grey: boolean): T {
        return grey ? Tools.setGray(obj) : Tools.delGray(obj);
    }

    /** A tint: the identity matrix with r/255, g/255, b/255 on the diagonal. */
    static setImageColor(obj: DisplayObject | null | undefined, rgb: readonly number[]): void {
        if (!obj) return;
        const [r = 0, g = 0, b = 0] = rgb;
        // biome-ignore format: a 4 x 5 matrix
        obj.filters = [Effects.colorMatrix([
            r / 255, 0, 0, 0, 0,
            0, g / 255, 0, 0, 0,
            0, 0, b / 255, 0, 0,
            0, 0, 0, 1, 0,
        ])];
    }

    // ---- display objects ----

    static removeFromParent(obj: DisplayObject | null | undefined): void {
        Display.removeFromParent(obj);
    }

    static removeChildByName(container: Container | null | undefined, name: string): void {
        const child = container?.children.find((c) => c.name === name);
        if (child) container?.removeChild(child);
    }

    /** Sets the text of the group's first label child. */
    static setGroupText(group: Container | null | undefined, text: string): void {
        const label = group?.children.find((c) => c instanceof Label || 'textColor' in c || 'text' in c);
        if (label) (label as unknown as { text: string }).text = text;
    }

    static setLimitWidth(obj: DisplayObject | null | undefined, max: number): void {
        if (!obj) return;
        const w = (obj as Container).width;
        if (w > max && w > 0) obj.scale.set((obj.scale.x * max) / w);
    }

    /**
     * Fits a label's text into `width` x `height`: it wraps at `width`; while its lines are taller
     * than `height` its font gets a point smaller, down to `minSize`, and a text still too tall is
     * scaled down. Each call starts again from the label's size at its first fit.
     */
    static fitLabel(label: Label | null | undefined, width: number, height: number, minSize = 16): void {
        if (!label) return;
        const size = fitSizes.get(label) ?? label.size;
        fitSizes.set(label, size);
        label.scale.set(1);
        label.size = size;
        label.width = width;
        label.validateNow();
        while (label.height > height && label.size > minSize) {
            label.size -= 1;
            label.validateNow();
        }
        if (label.height > height && label.height > 0) label.scale.set(height / label.height);
        // the parent places the scaled box
        label.invalidateParentLayout();
    }

    static setCenterWidget(obj: DisplayObject | null | undefined): void {
        if (!obj) return;
        Object.assign(obj, { horizontalCenter: 0, verticalCenter: 0 });
    }

    static createLabel(text: string, _unused?: unknown, size = 30): Label {
        const label = new Label();
        label.text = text;
        label.size = size;
        return label;
    }

    static setNormalImage(button: Container | null | undefined, key: string, loader: ImageLoader): void {
        const first = button?.children[0];
        if (!first) return;
        first.name = 'normalImage';
        if (first instanceof Image) loader.loadImage('assets', key, first);
    }

    static setTag(obj: object | null | undefined, value: unknown): void {
        if (obj) tags.set(obj, value);
    }

    static getTag(obj: object | null | undefined): unknown {
        return obj ? tags.get(obj) : undefined;
    }

    /** A pie from the centre: `ratio` (capped at 1) of a full turn from `start` degrees. */
    static drawShapeProgress(
        shape: Graphics,
        ratio: number,
        radius: number,
        start: number,
        anticlockwise: boolean,
        direction: number,
    ): void {
        const r = Math.min(1, ratio);
        const rad = Math.PI / 180;
        shape.clear();
        shape.beginFill(0x00ffff, 1);
        shape.moveTo(0, 0);
        shape.lineTo(radius, 0);
        shape.arc(0, 0, radius, start * rad, (360 * r + direction * start) * direction * rad, anticlockwise);
        shape.lineTo(0, 0);
        shape.endFill();
    }

    static createSceneKey(): string {
        return `custom${sceneKeyCount++}`;
    }

    // ---- red points and day marks ----

    /** Shows or hides the object's red point, creating it on the first show. */
    static addRedPoint(
        obj: Container | null | undefined,
        show: boolean,
        loader: ImageLoader,
        ratio?: { x: number; y: number } | null,
        scale?: number,
    ): void {
        if (!obj) return;
        const dot = redPoints.get(obj);
        if (dot) {
            if (show) obj.addChild(dot);
            else Display.removeFromParent(dot);
            return;
        }
        if (!show) return;
        const img = Tools.createRedDotImg(loader);
        redPoints.set(obj, img);
        obj.addChild(img);
        Tools.placeRedPoint(obj, img, ratio, scale);
    }

    private static placeRedPoint(obj: Container, img: Image, ratio?: { x: number; y: number } | null, scale?: number) {
        const k = scale ?? 1;
        if (scale !== undefined) img.scale.set(img.scale.x * scale, img.scale.y * scale);
        if (ratio) {
            img.x = obj.width * ratio.x * k;
            img.y = obj.height * ratio.y * k;
        } else {
            Object.assign(img, { right: -10 * k, top: -10 * k });
        }
    }

    static createRedDotImg(loader: ImageLoader): Image {
        const img = new Image();
        img.name = RED_POINT_NAME;
        loader.loadImage('assets', RED_POINT_KEY, img);
        Display.setZ(img, 10001);
        return img;
    }

    // ---- press animation ----

    /** Shrinks the button while pressed and springs it back on release; once per button. */
    static addScaleAni(button: DisplayObject | null | undefined): void {
        if (!button || pressPairs.has(button)) return;
        const s = button.scale.x;
        const begin = () => {
            button.scale.set(s);
            Tween.get(button.scale).to({ x: s - 0.1, y: s - 0.1 }, 80);
        };
        const end = () => {
            Tween.removeTweens(button.scale);
            Tween.get(button.scale).to({ x: s, y: s }, 40);
        };
        pressPairs.set(button, { begin, end });
        Touch.on(button, TouchEvent.TOUCH_BEGIN, begin, button);
        for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE]) {
            Touch.on(button, t, end, button);
        }
    }

    static delScaleAni(button: DisplayObject | null | undefined): void {
        const pair = button ? pressPairs.get(button) : undefined;
        if (!button || !pair) {
            Logger.warn('注册事件不足2个');
            return;
        }
        Touch.off(button, TouchEvent.TOUCH_BEGIN, pair.begin, button);
        for (const t of [TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE]) {
            Touch.off(button, t, pair.end, button);
        }
        pressPairs.delete(button);
    }

    // ---- clipboard ----

    /** Puts the text on the system clipboard; where the clipboard API is missing or refuses, through a selected field. */
    static onCopy(text: string): void {
        const clip = (globalThis as { navigator?: { clipboard?: { writeText?: (t: string) => Promise<void> } } })
            .navigator?.clipboard;
        if (typeof clip?.writeText !== 'function') {
            Tools.copyByField(text);
            return;
        }
        clip.writeText(text).catch(() => Tools.copyByField(text));
    }

    private static copyByField(text: string): void {
        const doc = (globalThis as { document?: Document }).document;
        if (!doc?.body) return;
        const input = doc.createElement('input');
        input.value = text;
        doc.body.appendChild(input);
        input.select();
        try {
            if (!doc.execCommand('copy')) Logger.warn('Tools', 'copy refused');
        } catch (e) {
            Logger.warn('Tools', 'copy failed', String(e));
        }
        input.remove();
    }

    // ---- text input overlay ----

    /**
     * Fronts a text field with an overlay editor when the feature flag "iosInputView" is on: a tap
     * opens a full-stage overlay with an editable text; losing focus or tapping the overlay copies
     * the text back and closes it. False (nothing changed) while the flag is off.
     */
    static editableText2Textinput(field: EditableField | null | undefined): boolean {
        if (!ChannelInfo.get().getFeatureFlag('iosInputView')) return false;
        if (!field?.parent || inputTaps.has(field)) return true;
        const open = () => Tools.openInputOverlay(field);
        const detach = () => {
            Touch.off(field, TouchEvent.TOUCH_TAP, open, field);
            field.off('removed', detach);
            inputTaps.delete(field);
        };
        inputTaps.set(field, { open, detach });
        Touch.on(field, TouchEvent.TOUCH_TAP, open, field);
        field.on('removed', detach);
        return true;
    }

    private static stageOf(node: DisplayObject): Stage | null {
        let n: DisplayObject | null = node;
        while (n && !(n instanceof Stage)) n = n.parent;
        return n;
    }

    private static openInputOverlay(field: EditableField): void {
        const stage = Tools.stageOf(field);
        if (!stage) return;
        const w = stage.stageWidth;
        const h = stage.stageHeight;
        const overlay = new Group();
        overlay.width = w;
        overlay.height = h;
        overlay.touchArea = true;
        overlay.eventMode = 'static';
        const catcher = new Image();
        catcher.source = 'backpack_spr-frame_png';
        catcher.alpha = 0;
        catcher.width = w;
        catcher.height = h;
        overlay.addChild(catcher, Tools.inputBackdrop(h), Tools.inputEditor(field, h));
        stage.addChild(overlay);
        Tools.wireInputOverlay(field, overlay, overlay.getChildAt(2) as TextInput);
    }

    private static inputBackdrop(stageHeight: number): Rect {
        const back = new Rect();
        back.width = 640;
        back.height = stageHeight;
        back.y = 0.4 * stageHeight - 8;
        back.fillColor = 0xc0c0c0;
        back.ellipseWidth = 15;
        back.alpha = 0.85;
        return back;
    }

    private static inputEditor(field: EditableField, stageHeight: number): TextInput {
        const input = new TextInput();
        input.width = 632;
        input.height = 50;
        input.x = 8;
        input.y = 0.4 * stageHeight;
        input.textColor = 0x000000;
        input.verticalAlign = 'middle';
        input.prompt = field.prompt ?? '';
        input.text = field.text ?? '';
        return input;
    }

    private static wireInputOverlay(field: EditableField, overlay: Group, input: TextInput): void {
        const close = () => {
            input.off(TextInput.FOCUS_OUT, close);
            Touch.off(overlay, TouchEvent.TOUCH_TAP, close, overlay);
            field.text = input.text;
            input.text = '';
            setTimeout(() => Display.removeFromParent(overlay), INPUT_CLOSE_DELAY);
        };
        input.on(TextInput.FOCUS_OUT, close);
        Touch.on(overlay, TouchEvent.TOUCH_TAP, close, overlay);
        setTimeout(() => input.focus(), INPUT_FOCUS_DELAY);
    }

    // ---- scene music ----

    /** The sound key of the scene effect that is playing, or none. */
    static lastSceneKey: string | null = null;

    private static scenePlayer(): ScenePlayer | null {
        const p = AbsSound.SoundManager as Partial<ScenePlayer> | null;
        if (p && typeof p.setBgmUrl === 'function' && typeof p.play === 'function' && typeof p.stop === 'function')
            return p as ScenePlayer;
        Logger.warn('Tools', '声音管理器未创建');
        return null;
    }

    /** The last scene page row for the layer name; none when the table is missing or broken. */
    private static scenePageRow(layerName: string): ScenePageRow | undefined {
        let found: ScenePageRow | undefined;
        try {
            for (const row of Object.values(ReadConfig.mainscenepage ?? {}) as ScenePageRow[]) {
                if (row && row.layer_type === layerName) found = row;
            }
        } catch (e) {
            Logger.error('配置表解析失败', 'mainscenepage', String(e));
        }
        return found;
    }

    /**
     * Plays a scene's music: the given music path, else the scene page row's `music` (`music2` for a
     * level above 0) and, unless `noEffect`, one of its `audio_effect` sounds in place of the last.
     */
    static autoPlaySceneMusic(
        layerName?: string | null,
        _unused?: unknown,
        level?: number | null,
        music?: string | null,
        noEffect?: boolean,
    ): void {
        const player = Tools.scenePlayer();
        if (!player) return;
        if (music) {
            player.setBgmUrl(music);
            return;
        }
        const name = layerName || DEFAULT_SCENE;
        const row = Tools.scenePageRow(name);
        if (!row) {
            Logger.log('场景音乐配置缺失', name);
            return;
        }
        const track = (level ?? 0) > 0 && row.music2 ? row.music2 : row.music;
        const effects = Array.isArray(row.audio_effect) ? row.audio_effect : [];
        const effect = effects.length > 0 ? effects[Tools.randTableIndex(effects)] : undefined;
        if (typeof track === 'string' && track) player.setBgmUrl(track);
        if (typeof effect !== 'string' || !effect || noEffect) return;
        if (Tools.lastSceneKey) player.stop(Tools.lastSceneKey);
        Tools.lastSceneKey = player.play(effect) ?? null;
    }

    /** The scene music of a `MainSceneType` value (the last member name with that value). */
    static autoPlaySceneMusicBySwitchType(
        sceneValue: number,
        _unused?: unknown,
        music?: string | null,
        noEffect?: boolean,
    ): void {
        if (music) {
            Tools.autoPlaySceneMusic(null, undefined, 0, music);
            return;
        }
        let name: string | undefined;
        for (const [key, value] of Object.entries(MainSceneType)) if (value === Number(sceneValue)) name = key;
        if (!name) {
            Logger.log('场景类型无效', sceneValue);
            return;
        }
        Tools.autoPlaySceneMusic(name, undefined, 0, null, noEffect);
    }

    // ---- art names ----

    static getBorderIconByIdx(idx?: number | null): string {
        if (!idx || idx <= 0) return 'backpack_border-default_png';
        return `backpack_${1005000 + idx}_png`;
    }

    static getBgResByRare(rare: number): string {
        return Tools.byRare(rare, 'di_hong_png', 'di_jin_png', 'di_zi_png', 'di_lan_png', 'di_lv_png');
    }

    static getKuangResByRare(rare: number): string {
        return Tools.byRare(rare, 'kuang_hong_png', 'kuang_jin_png', 'kuang_zi_png', 'kuang_lan_png', 'kuang_lv_png');
    }

    static getHeroRareResByRare(rare: number): string {
        return Tools.byRare(rare, 'SS1_png', 'S1_png', 'A1_png', 'B1_png', 'C_png');
    }

    private static byRare(rare: number, r5: string, r4: string, r3: string, r2: string, other: string): string {
        return rare === 5 ? r5 : rare === 4 ? r4 : rare === 3 ? r3 : rare === 2 ? r2 : other;
    }

    static getElemResByElem(elem: number): string {
        const names: Record<number, string> = {
            1: 'ele_icon_0_png',
            2: 'ele_icon_3_png',
            3: 'ele_icon_2_png',
            4: 'ele_icon_4_png',
            5: 'ele_icon_5_png',
        };
        return names[elem] ?? '';
    }

    /** The skin a hero type shows at a star, by the skin row's `star_limit` steps. */
    static getHeroSkinByStar(heroType: number, star: number): number {
        const skin = Tools.skinWalk(heroType, star, 'star_limit');
        if (skin === undefined) return heroType || DEFAULT_SKIN;
        return skin || DEFAULT_SKIN;
    }

    /** The same walk over the row's `handbook` list; no default. */
    static getIllustratHeroSkinByStar(heroType: number, star: number): number {
        return Tools.skinWalk(heroType, star, 'handbook') ?? heroType;
    }

    /** The skin at the first step whose limit reaches the star (the last step's when none); undefined without a row. */
    private static skinWalk(heroType: number, star: number, limits: string): number | undefined {
        const row = heroType ? ReadConfig.skin?.[String(heroType)] : undefined;
        if (!row) return undefined;
        const steps: unknown[] = Array.isArray(row[limits]) ? row[limits] : [];
        const skins: unknown[] = Array.isArray(row.skin) ? row.skin : [];
        let skin: number = heroType;
        for (let i = 0; i < steps.length; i++) {
            skin = Number(skins[i]) || 0;
            if (Number(steps[i]) >= star) break;
        }
        return skin;
    }

    static getHeroSkinByImageId(imageId: number): { star: number; skin: number; heroType: number } {
        const star = Math.floor(imageId / 100000000);
        const heroType = Math.floor(imageId % 100000000);
        return { star, skin: Tools.getHeroSkinByStar(heroType, star), heroType };
    }

    static getHeroIconByStar(heroType: number, _star?: number): number {
        return heroType;
    }

    // ---- texts ----

    /** A language text filled with values; a text that needs more values than given is logged and shown as is. */
    private static langFormat(id: number, ...values: unknown[]): string {
        return DateUtil.lang(id, ...values);
    }

    /** A task text with "[1]", "[2]" and "[3]" replaced. */
    static taskString(langId: number, a?: number | null, b?: number | null, c?: unknown): string {
        let text = ConfigUtil.getLang(langId);
        if (!text) return text;
        if (a !== undefined && a !== null) {
            text = text.split('[1]').join(Tools.convertNumToStr(langId === 53259 ? a / 100 : a));
        }
        if (b !== undefined && b !== null) text = text.split('[2]').join(Tools.taskSecond(langId, b));
        if (c !== undefined && c !== null) text = text.split('[3]').join(String(c));
        return text;
    }

    private static taskSecond(langId: number, b: number): string {
        if ([2317, 53216, 53217, 53219, 53220].includes(langId)) return ConfigUtil.getLang(41311 + Number(b));
        if (langId === 55701 || langId === 55704) return ConfigUtil.getLang(ReadConfig.item?.[String(b)]?.name);
        return String(b);
    }

    /** Amounts of the recharge task types are kept in hundredths. */
    static taskNum(type: string | null | undefined, n: number | null | undefined): string | number {
        if (type === undefined || type === null || n === undefined || n === null) return '';
        if (type === 'TOTAL_RECHARGE' || type === 'RECHARGE') return sprintf('%g', n / 100);
        return n;
    }

    static convertNumToStr(n: number): string {
        if (n >= 100000000) return Math.floor(n / 100000000) + ConfigUtil.getLang(47357);
        if (n >= 10000) return Math.floor(n / 10000) + ConfigUtil.getLang(47010);
        return String(n);
    }

    static getAttrText(attrId: number, value: unknown): string {
        return Tools.attrStr(ConfigUtil.getLang(2140000 + attrId), value);
    }

    static getAttrValue(attrId: number, value: number): number | string {
        const pieces = ConfigUtil.getLang(2160000 + attrId)
            .split('##')
            .filter((p) => p !== '');
        if (pieces[0] === 'p') return `${value / 100}${pieces[1] ?? ''}`;
        return value;
    }

    static getAttrTextOnly(attrId: number): string {
        return ConfigUtil.getLang(2150000 + attrId);
    }

    static getAttrRareTextXML(attrId: number, value: unknown, grade = 2): string {
        const colour = (GOD_EQUIP_RARE_COLOR.HEX as Record<number, unknown>)[grade] ?? '';
        return Tools.attrStr(Tools.langFormat(2170000 + attrId, colour), value);
    }

    private static attrStr(text: string, value: unknown): string {
        const pieces = text.split('##');
        if (pieces.length === 1) return text;
        return pieces
            .map((p, i) => (i % 2 === 1 ? (p === 'p' ? sprintf('%.1f', Number(value) / 100) : String(value)) : p))
            .join('');
    }

    static getDiscountText(tenths: number, withWord?: boolean): string {
        return `${10 * tenths}%${withWord ? ConfigUtil.getLang(47553) : ''}`;
    }

    static stringSplit(text: string, separator: string): string[] {
        return text.split(separator);
    }

    // ---- data, configuration and random numbers ----

    /** The `value` of a `system` row; "" (with an error line) when the row or its value is missing. */
    static getSysCfg(key: string | null | undefined): unknown {
        if (key === undefined || key === null || key === '') {
            Logger.error('system key is null');
            return '';
        }
        const value = ReadConfig.system?.[key]?.value;
        if (value === undefined || value === null) {
            Logger.error(`system key [${key}] is null`);
            return '';
        }
        return value;
    }

    static JSON_Clone<T>(value: T): T {
        return value === undefined ? value : JSON.parse(JSON.stringify(value));
    }

    /** A deep copy of a record or list; anything else raises "克隆必须是对象". */
    static deapCopy<T>(value: T): T {
        if (!isRecordOrList(value)) throw new Error('克隆必须是对象');
        return Tools.deepOf(value, new Map()) as T;
    }

    private static deepOf(value: unknown, seen: Map<object, unknown>): unknown {
        if (!isRecordOrList(value)) return value;
        const done = seen.get(value);
        if (done !== undefined) return done;
        const out: Record<string, unknown> | unknown[] = Array.isArray(value) ? [] : {};
        seen.set(value, out);
        for (const [k, v] of Object.entries(value)) {
            if (k === PROTO_KEY) skipKey(k);
            else (out as Record<string, unknown>)[k] = Tools.deepOf(v, seen);
        }
        return out;
    }

    /** A one-level copy of a record or list; anything else raises "克隆必须是对象". */
    static simpleCopy<T>(value: T): T {
        if (!isRecordOrList(value)) throw new Error('克隆必须是对象');
        return (Array.isArray(value) ? [...value] : { ...value }) as T;
    }

    /**
     * Copies the source's data fields into the target, all but "parent", the excluded names, functions
     * and the keys that would replace the target's prototype or class ("__proto__", "constructor",
     * "prototype", logged).
     */
    static depthClone(source: object, target: object, excluded: readonly string[] = []): void {
        const t = target as Record<string, unknown>;
        const later: Array<[string, object]> = [];
        for (const [k, v] of Object.entries(source)) {
            if (k === 'parent' || excluded.includes(k) || typeof v === 'function') continue;
            if (CLASS_KEYS.has(k)) {
                skipKey(k);
                continue;
            }
            if (isRecordOrList(v)) later.push([k, v]);
            else t[k] = v;
        }
        for (const [k, v] of later) {
            try {
                t[k] = Tools.JSON_Clone(v);
            } catch (_e) {
                Logger.log('克隆失败的', k, v);
            }
        }
    }

    /** A copy whose record field names are turned from camel case to snake case at every depth. */
    static updateMinMaxDataKey(value: unknown): unknown {
        if (Array.isArray(value)) return value.map((v) => Tools.updateMinMaxDataKey(v));
        if (!isRecordOrList(value)) return value;
        const out: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(value)) {
            if (k === PROTO_KEY) skipKey(k);
            else out[k.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)] = Tools.updateMinMaxDataKey(v);
        }
        return out;
    }

    static isExistValueInTable(table: object | null | undefined, value: unknown): boolean {
        if (!table) return false;
        // biome-ignore lint/suspicious/noDoubleEquals: numbers and texts compare loosely (5 equals "5")
        return Object.values(table).some((v) => v == value);
    }

    static defaultNumber(value: unknown, fallback: number): number {
        return typeof value === 'number' ? value : fallback;
    }

    /** A random index of the list, drawn again (at most 1,001 draws) while it equals `avoid`. */
    static randTableIndex(list: readonly unknown[], avoid?: number): number {
        if (list.length === 0) {
            Logger.error('数组长度为0');
            return 0;
        }
        let idx = Maths.randomInt(0, list.length - 1);
        if (!avoid || avoid === -1) return idx;
        for (let i = 0; i < 1000 && idx === avoid; i++) idx = Maths.randomInt(0, list.length - 1);
        return idx;
    }

    /** ⌊low⌋ plus a random offset below ⌊high⌋ (high bounds the offset, not the result). */
    static getRandom(low: number, high: number): number {
        let lo = low;
        let hi = high;
        if (lo > hi) {
            Logger.log('min > max');
            [lo, hi] = [hi, lo];
        }
        const span = Math.floor(hi);
        if (!(span > 0)) return Math.floor(lo);
        return Math.floor(lo) + (Math.ceil(1000000 * Math.random()) % span);
    }

    static randomString(n: number): string {
        let out = '';
        for (let i = 0; i < n; i++) out += RANDOM_CHARS[Math.floor(Math.random() * RANDOM_CHARS.length)];
        return out;
    }

    static showDebugStatus(_text?: unknown): void {}

    static _try(_a?: unknown, _b?: unknown): void {}

    // ---- dates and durations ----

    /** A duration in milliseconds as whole days, hours, minutes and seconds (negative counts as 0). */
    static formatTime(ms: number): DurationRecord {
        return DateUtil.split(ms);
    }

    /** An instant in seconds as a local date record. */
    static formatTime2(seconds: number): DateRecord {
        const t = new Date(seconds * 1000);
        return {
            y: t.getFullYear(),
            m: t.getMonth() + 1,
            d: t.getDate(),
            h: t.getHours(),
            n: t.getMinutes(),
            s: t.getSeconds(),
        };
    }

    static formatTime3(ms: number): string {
        const t = DateUtil.split(ms);
        if (t.d >= 1) return Tools.langFormat(47554, t.d);
        return Tools.langFormat(47533, t.d * 24 + t.h, t.m, t.s);
    }

    static formatTime4(seconds: number): string {
        const t = DateUtil.split(seconds * 1000);
        if (t.d >= 1) return Tools.langFormat(47090, t.d, t.h, t.m);
        return Tools.langFormat(47470, t.h, t.m === 0 ? 1 : t.m);
    }

    static formatTime5(seconds: number): string {
        const t = DateUtil.split(seconds * 1000);
        if (t.d >= 1) return Tools.langFormat(47050, t.d, t.h, t.m, t.s);
        return Tools.langFormat(47533, t.d * 24 + t.h, t.m, t.s);
    }

    /** How long ago, for a player offline that many seconds: minutes, hours, days or weeks (0 shows as 1). */
    static convertTimeInfo(elapsed: number): string {
        const steps: Array<[number, number, number]> = [
            [3600, 60, 41173],
            [86400, 3600, 41174],
            [604800, 86400, 41175],
        ];
        for (const [below, unit, lang] of steps) {
            if (elapsed < below) return Tools.langFormat(lang, Math.floor(elapsed / unit) || 1);
        }
        return Tools.langFormat(41176, Math.floor(elapsed / 604800) || 1);
    }

    private static serverDate(): Date {
        return new Date(cpp.Game.instance().getServerTime() * 1000);
    }

    /** The next local midnight after the server time, in milliseconds since the epoch. */
    static getDayRemainingTime(): number {
        const t = Tools.serverDate();
        return new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1).getTime();
    }

    /** The next local midnight after the server time, in seconds since the epoch. */
    static getSystemResetTime(): number {
        return Tools.getDayRemainingTime() / 1000;
    }

    /** Sunday 23:59:59 local of the current week, in milliseconds since the epoch. */
    static getWeekRemainingTime(): number {
        const t = Tools.serverDate();
        const add = t.getDay() === 0 ? 0 : 7 - t.getDay();
        return new Date(t.getFullYear(), t.getMonth(), t.getDate() + add + 1).getTime() - 1000;
    }

    /** Seconds since Monday 00:00 plus 1. */
    static getWeekPassedTime(): number {
        return 604800 - (Tools.getWeekRemainingTime() / 1000 - cpp.Game.instance().getServerTime());
    }

    /** Seconds left until the next Monday 00:00 local. */
    static getWeekResetTime(): number {
        const t = Tools.serverDate();
        const w = t.getDay();
        const p = t.getHours() * 3600 + t.getMinutes() * 60 + t.getSeconds();
        let k = w > 1 ? 8 - w : 1 - w;
        if (p === 0) return 86400 * k;
        if (k === 0) k = 7;
        return 86400 * k - p;
    }

    /** The last second of the current local month, in milliseconds since the epoch. */
    static getMonthRemainingTime(): number {
        const t = Tools.serverDate();
        return new Date(t.getFullYear(), t.getMonth() + 1, 1).getTime() - 1000;
    }

    /** Seconds left of the local day of the server time. */
    static GetTodayRemainTime(): number {
        const t = Tools.serverDate();
        return 86400 - (t.getHours() * 3600 + t.getMinutes() * 60 + t.getSeconds());
    }

    /** Calendar days from the instant's day to today, both counted. */
    static GetAfterDaysForTime(seconds: number): number {
        return Maths.getDays(cpp.Game.instance().getServerMillisecond()) - Maths.getDays(seconds * 1000) + 1;
    }

    /** 1 (day) from 06:30 to 18:30 local, hours and minutes only; else 2 (night). */
    static getMapBgType(): number {
        const t = Tools.serverDate();
        const p = t.getHours() * 3600 + t.getMinutes() * 60;
        return p >= 23400 && p <= 66600 ? 1 : 2;
    }
}
