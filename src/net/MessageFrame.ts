/** Outcome of reading a frame: the frame, or why the bytes are not one. */
export type MessageFrameResult = { ok: true; frame: MessageFrame } | { ok: false; error: string };

/**
 * The unit on the wire in both directions, one per WebSocket message. Big-endian header:
 * length (int32: payload length + 4, it counts the id and the payload), protocol id (int32), then the payload.
 */
export class MessageFrame {
    static readonly HEADER_SIZE = 8;

    constructor(
        readonly protocolId: number,
        /** A view into the received bytes (not a copy). */
        readonly payload: Uint8Array,
    ) {}

    /** The whole message to send: header and payload; an absent payload is empty. */
    static encode(protocolId: number, payload?: Uint8Array | null): Uint8Array {
        const body = payload ?? new Uint8Array(0);
        const out = new Uint8Array(MessageFrame.HEADER_SIZE + body.length);
        const view = new DataView(out.buffer);
        view.setInt32(0, body.length + 4);
        view.setInt32(4, protocolId | 0);
        out.set(body, MessageFrame.HEADER_SIZE);
        return out;
    }

    /** Reads one received message; never throws. */
    static decode(data: Uint8Array | ArrayBufferLike): MessageFrameResult {
        const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
        if (bytes.length < MessageFrame.HEADER_SIZE) {
            return { ok: false, error: `frame too short: ${bytes.length} bytes` };
        }
        // The length field is not read: one WebSocket message is one frame, its payload everything after byte 8.
        const id = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getInt32(4);
        const frame = new MessageFrame(id, bytes.subarray(MessageFrame.HEADER_SIZE));
        return { ok: true, frame };
    }
}
