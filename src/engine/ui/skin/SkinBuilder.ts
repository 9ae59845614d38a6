/*
 * Turns a parsed skin definition into live components under a host. It sets the host's own
 * properties and layout, then walks the node tree depth first, creating each component by its type
 * name and filling it before it joins its parent. Along the way it records parts and nodes in a
 * `SkinInstance`, which later uses those records and the same property setter to switch states.
 * Nodes limited to some states are built here but stay detached until a state brings them in.
 */
import { type Container, Rectangle } from 'pixi.js';
import { EngineLog as Logger } from '../../EngineLog.ts';
import { BasicLayout } from '../layouts/BasicLayout.ts';
import { HorizontalLayout } from '../layouts/HorizontalLayout.ts';
import type { LayoutBase } from '../layouts/LayoutBase.ts';
import { TileLayout } from '../layouts/TileLayout.ts';
import { VerticalLayout } from '../layouts/VerticalLayout.ts';
import { ComponentRegistry } from './ComponentRegistry.ts';
import { type BuiltNode, SkinInstance } from './SkinInstance.ts';
import type { LayoutDef, SkinDef, SkinNode } from './SkinTypes.ts';

interface SkinHost extends Container {
    layout: LayoutBase | null;
    skinName: unknown;
}

const COLOR_KEY = /colou?r$/i;
/**
 * Content set after the other properties: a text set first is measured in the default style, then again
 * in each style property set after it, and the first measuring of a font size is the costly one.
 */
const CONTENT_KEYS = new Set(['text', 'textFlow', 'label', 'prompt']);

/** Builds a parsed skin into a host component. */
export class SkinBuilder {
    static build(def: SkinDef, host: SkinHost): SkinInstance {
        // State changes go through the same setter, so a colour written as text is converted there
        // as well.
        const inst = new SkinInstance(def.states, SkinBuilder.setProp);
        SkinBuilder.setProps(host, def.props);
        // A skin without a layout leaves the host's present one in place.
        if (def.layout) host.layout = SkinBuilder.makeLayout(def.layout);
        // The first state is not applied here: the caller must call `applyState` on the result for
        // state-bound nodes and overrides to show.
        SkinBuilder.addChildren(def.children, host, inst, def.name);
        return inst;
    }

    /** A layout object from its description in a layout file. */
    static makeLayout(d: LayoutDef): LayoutBase {
        const layout =
            d.type === 'horizontal'
                ? new HorizontalLayout()
                : d.type === 'vertical'
                  ? new VerticalLayout()
                  : d.type === 'tile'
                    ? new TileLayout()
                    : new BasicLayout();
        // Keys that the layout object does not have are dropped without a word, so `gap` reaches a
        // layout that has it and is ignored by one that has not.
        for (const [k, v] of Object.entries(d)) {
            if (k !== 'type' && k in layout) (layout as unknown as Record<string, unknown>)[k] = v;
        }
        return layout;
    }

    /** Sets one property from a layout file: "#rrggbb" colours become numbers, [x, y, w, h] grids rectangles. */
    static setProp(target: object, key: string, value: unknown): void {
        let v = value;
        // `fillColor` with "#ff0000" becomes 0xff0000, or 16711680. Other forms, such as a short
        // "#f00" or a number, pass unchanged.
        if (COLOR_KEY.test(key) && typeof v === 'string' && /^#[0-9a-f]{6}$/i.test(v))
            v = Number.parseInt(v.slice(1), 16);
        if (key === 'scale9Grid' && Array.isArray(v) && v.length === 4) v = new Rectangle(v[0], v[1], v[2], v[3]);
        // Scales are written to the target's `scale` point when it has one, because Pixi's
        // containers keep them there.
        const scale = (target as { scale?: { x: number; y: number } }).scale;
        if ((key === 'scaleX' || key === 'scaleY') && typeof v === 'number' && scale) {
            scale[key === 'scaleX' ? 'x' : 'y'] = v;
            return;
        }
        (target as Record<string, unknown>)[key] = v;
    }

    /** Sets a node's properties in file order, its content (texts, labels, prompts) last. */
    static setProps(target: object, props: Record<string, unknown>): void {
        const entries = Object.entries(props);
        // Two passes over the same entries: style first, content second, each in file order.
        for (const [k, v] of entries) if (!CONTENT_KEYS.has(k)) SkinBuilder.setProp(target, k, v);
        for (const [k, v] of entries) if (CONTENT_KEYS.has(k)) SkinBuilder.setProp(target, k, v);
    }

    private static addChildren(nodes: SkinNode[], parent: Container, inst: SkinInstance, skin: string): void {
        const siblings: BuiltNode[] = [];
        for (const node of nodes) {
            // Each node gets its own copy of the siblings built so far. With a shared array a node
            // would also see later siblings, and a state change would insert it behind them.
            const built = SkinBuilder.node(node, parent, inst, skin, siblings.slice());
            if (built) siblings.push(built);
        }
    }

    private static node(
        node: SkinNode,
        parent: Container,
        inst: SkinInstance,
        skin: string,
        before: BuiltNode[],
    ): BuiltNode | null {
        const comp = ComponentRegistry.create(node.type) as SkinHost | null;
        if (!comp) {
            // The node's own children are not built either, but the caller goes on with its
            // siblings.
            Logger.error('皮肤组件类型未知', skin, node.type);
            return null;
        }
        // Comes before the node's properties, so that these win over root properties of a skin
        // that is built at once.
        if (node.skinName) comp.skinName = node.skinName;
        if (node.layout) comp.layout = SkinBuilder.makeLayout(node.layout);
        SkinBuilder.setProps(comp, node.props);
        if (node.id) {
            comp.name = node.id;
            // One map serves the whole skin, nested nodes included, so ids share one space and a
            // later node with the same id replaces the earlier entry.
            inst.parts.set(node.id, comp);
        }
        // Read after the node's properties are set and before any state is applied, so these are
        // the values outside the overriding states. A key named by several states is read once.
        const base: Record<string, unknown> = {};
        for (const props of Object.values(node.stateProps ?? {})) {
            for (const k of Object.keys(props))
                if (!(k in base)) base[k] = (comp as unknown as Record<string, unknown>)[k];
        }
        // Children are attached before the component joins its own parent, so `nodes` lists inner
        // nodes ahead of the one that holds them.
        SkinBuilder.addChildren(node.children, comp, inst, skin);
        const built: BuiltNode = { comp, parent, def: node, base, before };
        inst.nodes.push(built);
        // Left without a parent, yet returned, so that later siblings can still use it to find
        // their place.
        if (node.includeIn || node.excludeFrom) return built;
        const custom = (parent as { addSkinChild?: (c: Container) => void }).addSkinChild;
        // Called with the parent as `this`, as the method was taken off its object.
        if (typeof custom === 'function') custom.call(parent, comp);
        else parent.addChild(comp);
        return built;
    }
}
