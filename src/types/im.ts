// Records of the consultation chat ("im/").

/** A user of a conversation as the lists name them. */
export interface ImUser {
  Uuid: string;
  Nickname?: string;
  AvatarUrl?: string;
  Mobile?: string;
}

/** A row of "im/conv-list". */
export interface ImConversation {
  Uuid?: string;
  /** The other users; the first is the one shown. */
  OpUser?: ImUser[] | null;
  /** `LastMsgTimeStamp`: nanoseconds since 1970. */
  Basic?: { LastMsgTimeStamp?: number | string } | null;
}

/** The reply of "im/conv-detail". */
export interface ImConvDetail {
  Self?: ImUser | null;
  Users?: ImUser[] | null;
  UserConv?: unknown;
}

export interface ImMessage {
  Uuid: string;
  /** The send time as nanoseconds in text: the bound of the ranges. */
  SendTimeStampString: string;
  /** The send time as shown. */
  SendTime?: string;
  /** The sender's user uuid. */
  OriginId?: string;
  PayLoad?: { MsgType?: string; MsgText?: { Content?: string } | null } | null;
}

/** [lower, upper] send times; "0" leaves that end open. */
export type SendRange = [string, string];

export interface ImMessageQuery {
  ConversationUuid: string;
  SendTimeStampStringRange: SendRange;
}

export interface ImSend {
  ToConvUuid: string;
  MsgPayLoad: { MsgType: 'text'; MsgText: { Content: string } };
}
