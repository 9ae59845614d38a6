import { Logger } from '../core/Logger';
import { AbsBaseData, type RequestSender } from '../data/AbsBaseData';
import { MessageIds } from './MessageIds';
import { NetManager } from './NetManager';
import type { ProtocolID } from './ProtocolID';
import type { MessageName, MsgInput } from './pb/ProtoMessages';

/** Every message name that has a number in `ProtocolID`. */
export type RequestName = keyof typeof ProtocolID;

/** What `send` takes after the name: the message's record (may be left out) when the schema has it, else nothing. */
export type RequestBody<N extends RequestName> = N extends MessageName ? [body?: MsgInput<N> | null] : [];

/**
 * The number of a request name; before the id table is in (it comes with the features behind the login screen)
 * only the login road's are known: another is logged and not sent.
 */
function idOf(name: RequestName): number | undefined {
    const id = MessageIds.of(name);
    if (id === undefined) Logger.error('消息编号未载入, 不发送', name);
    return id;
}

/**
 * Sends request `name` under its number in `ProtocolID`. With a body it is encoded as the message of that
 * name; without one the frame carries no payload. It goes through the connection installed for the data
 * objects (`AbsBaseData.useSender`), the net manager while none is installed.
 */
export function send<N extends RequestName>(name: N, ...body: RequestBody<N>): void {
    const id = idOf(name);
    if (id === undefined) return;
    const sender: RequestSender = AbsBaseData.sender() ?? NetManager.instance();
    const record = body[0];
    if (record === undefined || record === null) sender.sendMessage(id);
    else sender.sendMessageData(id, name, record);
}

/**
 * Sends under the number of `idName` a body encoded as message `schema`, for a request that has no message
 * of its own name (it travels under its reply's number, or borrows another package's layout).
 */
export function sendAs<S extends MessageName>(idName: RequestName, schema?: S, body?: MsgInput<S> | null): void {
    const id = idOf(idName);
    if (id === undefined) return;
    const sender: RequestSender = AbsBaseData.sender() ?? NetManager.instance();
    if (schema === undefined || body === undefined || body === null) sender.sendMessage(id);
    else sender.sendMessageData(id, schema, body);
}
