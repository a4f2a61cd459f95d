import { Client, Versions, type IMessage } from '@stomp/stompjs';

import { sockJsWebSocketAddress, type RandomIndex } from './sockJsAddress';
import { SockJsSocket, type RawSocketFactory } from './SockJsSocket';

const FIVE_SECONDS = 5000;

export interface ChatConnectionSettings {
  /** The SockJS endpoint (http or https). */
  endpoint: string;
  /** Bearer token of the signed-in guest: the broker refuses anonymous connections. */
  token: string;
  channelId: string;
  /** Only this residence's conversation is delivered to the subscription. */
  residenceId: string;
  /** The text of each MESSAGE on the subscription. */
  onMessage: (body: string) => void;
  /** After each CONNECTED except the first: what came while the connection was down is missed. */
  onReconnected: () => void;
  openSocket?: RawSocketFactory;
  randomIndex?: RandomIndex;
}

const platformSocket: RawSocketFactory = (address) => new WebSocket(address);

function errorText(event: unknown): string {
  const message = (event as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'WebSocket error';
}

/**
 * The live side of a residence chat: STOMP over SockJS, subscribed to "/session/<channel>",
 * reconnecting 5 s after each close until closed, or until the broker refuses us with an ERROR.
 */
export class ChatConnection {
  private readonly client: Client;
  private connections = 0;

  constructor(settings: ChatConnectionSettings) {
    // A wrong address fails here, where the screen can record it, not inside a later attempt.
    sockJsWebSocketAddress(settings.endpoint);
    const openSocket = settings.openSocket ?? platformSocket;
    this.client = new Client({
      webSocketFactory: () =>
        new SockJsSocket(
          sockJsWebSocketAddress(settings.endpoint, settings.randomIndex),
          openSocket,
        ),
      stompVersions: new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]),
      connectHeaders: { Authorization: `Bearer ${settings.token}` },
      disconnectHeaders: { receipt: 'disconnect-0' },
      heartbeatIncoming: FIVE_SECONDS,
      heartbeatOutgoing: FIVE_SECONDS,
      reconnectDelay: FIVE_SECONDS,
      beforeConnect: () => console.debug('connecting...'),
      onConnect: () => {
        console.debug('connected !');
        this.client.subscribe(
          `/session/${settings.channelId}`,
          (message: IMessage) => settings.onMessage(message.body),
          { id: 'sub-0', residenceId: settings.residenceId },
        );
        if (this.connections++ > 0) settings.onReconnected();
      },
      // A refused token stays refused: retrying every 5 s would only hammer the broker.
      onStompError: () => void this.client.deactivate(),
      onWebSocketError: (event) => console.debug(errorText(event)),
    });
  }

  open(): void {
    this.client.activate();
  }

  close(): void {
    void this.client.deactivate();
  }
}
