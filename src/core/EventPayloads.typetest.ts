import { EventDefine } from './EventDefine';
import type { EventManagerEntity } from './EventManagerEntity';
import { EventMgr } from './EventMgr';

/**
 * Compile-time checks of the typed bus, never run: `npm run typecheck` fails as soon as one of the
 * marked calls is accepted.
 */
export function typedBusChecks(reg: EventManagerEntity): void {
    EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, 364);
    reg.addEvent(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, (uiType: number) => uiType + 1);
    reg.addEvent(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, () => {});

    // @ts-expect-error the screen type is a number
    EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, '364');
    // @ts-expect-error the payload is required
    EventMgr.dispatch(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH);
    // @ts-expect-error the event carries no values
    EventMgr.dispatch(EventDefine.NET.CLOSE, 1);
    // @ts-expect-error the listener expects a text
    reg.addEvent(EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, (uiType: string) => uiType);
    // @ts-expect-error the listener expects a value the event does not carry
    EventMgr.on(EventDefine.NET.CLOSE, (code: number) => code);
    // @ts-expect-error an event text nobody declared
    EventMgr.dispatch('EVENT.NOT_DECLARED');
    // @ts-expect-error a group member nobody declared
    EventMgr.dispatch(EventDefine.UI_CONTROL.TEST_BATTLE_END);
    // @ts-expect-error a pending event's value has the event's type
    EventMgr.dispatchPending({ event: EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, data: '364' });
    EventMgr.dispatchPending({ event: EventDefine.UI_CONTROL.UI_LAYER_LOAD_FINISH, data: 364 });
}
