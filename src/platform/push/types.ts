/** A push message as the app sees it: only its data record is read. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

export type PushMessageListener = (message: PushMessage) => void;

export type Unsubscribe = () => void;
