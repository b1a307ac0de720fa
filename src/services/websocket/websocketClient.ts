import { WebsocketNotificationClient } from '@/services/websocket/WebsocketNotificationClient';

/** The process-wide notification socket: created once, connects at once without a token. */
export const websocketClient = new WebsocketNotificationClient();

export default websocketClient;
