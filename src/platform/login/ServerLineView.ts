import type { DisplayObject } from 'pixi.js';
import { cpp } from '../../core/cpp/Game';
import type { Image } from '../../engine/ui/components/Image';
import type { Label } from '../../engine/ui/components/Label';
import type { ServerListEntry } from './ServerListEntry';
import { ServerState } from './ServerState';

/** The parts of a server line, shared by the server and role cells. */
export interface ServerLineParts {
    lbl_server_name: Label | null;
    spr_best: DisplayObject | null;
    spr_cell_bg: DisplayObject | null;
    spr_server_statue: Image | null;
    spr_role: DisplayObject | null;
}

/** Draws one server line of the server choice. */
export class ServerLineView {
    static draw(p: ServerLineParts, e: ServerListEntry): void {
        if (p.lbl_server_name) p.lbl_server_name.text = e.server_name;
        if (p.spr_best) p.spr_best.visible = e.is_commend === 1;
        if (p.spr_cell_bg) p.spr_cell_bg.visible = e.is_selected === false;
        if (p.spr_server_statue) {
            p.spr_server_statue.source = ServerState.stateMark(
                e.server_status,
                e.defend_end_time,
                cpp.Game.instance().getServerTime(),
            );
        }
        if (p.spr_role) p.spr_role.visible = !!e.role_name;
    }

    /** A line cached as one picture is redrawn into a new picture at the next render. */
    static refreshCache(node: DisplayObject | null): void {
        if (!node?.cacheAsBitmap) return;
        node.cacheAsBitmap = false;
        node.cacheAsBitmap = true;
    }

    /** The role's frame image: "backpack_" + (1005000 + border) + "_png", or the default frame. */
    static borderImage(border: number | undefined): string {
        return border !== undefined && border > 0 ? `backpack_${1005000 + border}_png` : 'backpack_border-default_png';
    }
}
