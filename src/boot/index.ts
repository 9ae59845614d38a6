// First: starts the developer page's data files downloading before the engine is evaluated.
import './StartupEarly';
import { isMobile, type Texture } from 'pixi.js';
import { Logger } from '../core/Logger';
import { EngineLog } from '../engine/EngineLog';
import { Prefetch } from '../engine/resource/Prefetch';
import { Device } from '../engine/stage/Device';
import { Stage } from '../engine/stage/Stage';
import { StageHost } from '../engine/stage/StageHost';
import { OrientationMode, StageScaleMode } from '../engine/stage/StageScaleMode';
import { FontStack } from '../engine/text/FontStack';
import { GlyphAtlas } from '../engine/text/GlyphAtlas';
import { Graphemes } from '../engine/text/Graphemes';
import { TextMeasure } from '../engine/text/TextMeasure';
import { TextPictures } from '../engine/text/TextPictures';
import { TextureUtil } from '../engine/texture/TextureUtil';
import { FrameLoop } from '../engine/time/FrameLoop';
import { TextReflow } from '../engine/ui/TextReflow';
import { PlatformFont } from '../platform/PlatformFont';
import { LoadingUI } from './LoadingUI';
import { Main } from './Main';
import { RenderConfig } from './RenderConfig';

// Page entry: the engine's log lines go to the game's logger; the render configuration, the stage with
// the page's player settings, then `Main`.
EngineLog.setSink(Logger);
Graphemes.install();
TextMeasure.install();
FontStack.install();
const device = { userAgent: Device.userAgent(), isMobile: isMobile.any };

(globalThis as Record<string, unknown>).getRenderConfig = () =>
    RenderConfig.asPageGlobal(
        RenderConfig.forDevice({ ...device, screenHeight: globalThis.screen?.height ?? window.innerHeight }),
    );

/** A plain image load by address. */
const imageByAddress = (url: string): Promise<Texture> =>
    new Promise((resolve, reject) => {
        const img = new Image();
        img.crossOrigin = 'anonymous';
        img.onload = () => resolve(TextureUtil.fromImage(img));
        img.onerror = () => reject(new Error(`image failed: ${url}`));
        img.src = url;
    });

/**
 * The loading screen's pictures: decoded from the copies the boot chunk carries (by address where a copy does not
 * decode), else plain image loads by address.
 */
LoadingUI.imageLoader = (url) => {
    const carried = Prefetch.carriedBody(url);
    if (!(carried instanceof Uint8Array) || typeof createImageBitmap !== 'function') return imageByAddress(url);
    return createImageBitmap(new Blob([carried.slice()], { type: 'image/png' }), { premultiplyAlpha: 'none' }).then(
        (bitmap) => TextureUtil.fromImage(bitmap),
        () => imageByAddress(url),
    );
};

/**
 * The game font: its resource (a font sheet) has already added the family's faces to the page; the files of
 * the characters shown so far are asked for, and the browser fetches those of the characters drawn later. A
 * family without faces loads its file.
 */
PlatformFont.registerFamily = (family, file) => {
    if (typeof FontFace === 'undefined') return;
    for (const face of document.fonts) {
        if (face.family.replace(/^["']|["']$/g, '') !== family) continue;
        // Text drawn before the faces were added (the login screen: the sheet comes behind it) asks for its files;
        // it is laid out again as they arrive, not now: until then it draws in the fallback faces, as it did.
        // Adding the faces a slice per task, or this ask in a task of its own, cost more on a phone (4x CPU) than it
        // saved: the frames between drew their texts against a changed font set (blocking 220 ms against 9 ms).
        TextReflow.askFiles(stage, family, document.fonts);
        return;
    }
    new FontFace(family, `url(${PlatformFont.mapUrl(file)})`).load().then(
        (face) => document.fonts.add(face),
        (err) => Logger.error('字体|加载失败:', family, String(err)),
    );
};

const stage = new Stage(FrameLoop.main);
stage.scaleMode = StageScaleMode.FIXED_WIDTH;
stage.orientation = OrientationMode.PORTRAIT;
stage.frameRate = 60;
const element = document.getElementById('stage') ?? document.body;
const host = new StageHost(element, stage, FrameLoop.main, { background: 0x101820 });
// Labels share their text pictures, drawn at the renderer's resolution; plain ones draw from the glyph atlas.
TextPictures.install(host.renderer.resolution);
GlyphAtlas.install(host.renderer.resolution);
// Labels drawn before their font files arrived are laid out and drawn again once they have.
if (typeof document.fonts?.addEventListener === 'function') TextReflow.watch(document.fonts, () => stage);

Main.device = device;
Main.prefetchPackages();
const main = new Main(stage);
stage.addChild(main);
void main.createChildren();

export { host, main, stage };
