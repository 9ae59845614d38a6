import { ProtocolID } from '../../net/ProtocolID';
import { Chat_pb } from '../../net/pb/Chat_pb';
import { type ResponseRow, row } from '../../net/ResponseRows';
import { ChatResponse } from './ChatResponse';

/** The chat feature's reply rows: message id, schema name, handler; made at each registration. */
export const chatRows = (): readonly ResponseRow[] => [
    row(ProtocolID.GResAddPrivateChat, Chat_pb.GResAddPrivateChat, ChatResponse.ChatFriendAdd),
    row(ProtocolID.GResPrivateChatLog, Chat_pb.GResPrivateChatLog, ChatResponse.ChatFriendChatList),
    row(ProtocolID.GResRemovePrivateChat, Chat_pb.GResRemovePrivateChat, ChatResponse.ChatFriendDel),
    row(ProtocolID.GResPrivateChatList, Chat_pb.GResPrivateChatList, ChatResponse.chatFriendList),
    row(ProtocolID.GResChat, Chat_pb.GResChat, ChatResponse.chatList),
    row(ProtocolID.GResChatLog, Chat_pb.GResChatLog, ChatResponse.chatLogList),
    row(ProtocolID.GResChatLogByType, Chat_pb.GResChatLogByType, ChatResponse.chatLogWithType),
    row(ProtocolID.GResChatNum, Chat_pb.GResChatNum, ChatResponse.chatNum),
];
