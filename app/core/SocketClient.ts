/**
 * The one WebSocket of a signed-in student. It binds itself with the token as soon as it opens
 * and reconnects once, 3000 ms after a close, while a token exists and the app is in the foreground.
 *
 * Each handler acts only on the socket it was attached to, and opening a socket closes the one
 * before it, so there is never more than one live connection and one binding.
 */
import HttpUtil from './HttpUtil';
import { service } from './service';

export type SocketMessage = { type: string; data?: Record<string, unknown> };
type FailureHandler = (reason: unknown) => void;

const RECONNECT_DELAY = 3000;
/**
 * Close code with which the socket server refuses a binding token. Reconnecting with the same
 * token would be refused again at once, so such a close is not followed by a reconnect.
 */
export const TOKEN_REFUSED_CLOSE_CODE = 4001;

class SocketClientImpl {
  /** The open (or opening) connection, or null. */
  ws: WebSocket | null = null;
  /** Runs on every close until `close` is called again. */
  closeCallback: (() => void) | null = null;
  /** True while the app is in the foreground; the root component keeps it current. */
  isAppStateActived = true;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  useWebSocket(token: string, onOpen?: () => void, onFailure?: FailureHandler): void {
    const previous = this.ws;
    if (previous) {
      this.ws = null;
      previous.close();
    }
    const socket = new WebSocket(`${service.WS_LINK}/?token=${encodeURIComponent(token ?? '')}`);
    this.ws = socket;

    socket.onopen = () => {
      if (this.ws !== socket) return;
      this.clearReconnect();
      if (token) this.sendOn(socket, { type: 'bindUid', data: { token } });
      onOpen?.();
    };
    socket.onerror = (error) => {
      if (this.ws !== socket) return;
      onFailure?.(error);
    };
    socket.onclose = (event) => {
      // A socket replaced by a newer one is finished: its close must not schedule a reconnect.
      if (this.ws !== socket) return;
      this.ws = null;
      onFailure?.(event);
      this.closeCallback?.();
      if (this.reconnectTimer || event?.code === TOKEN_REFUSED_CLOSE_CODE) return;
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = null;
        void HttpUtil.getToken().then((next) => {
          if (next && this.isAppStateActived && !this.ws) this.useWebSocket(next, onOpen, onFailure);
        });
      }, RECONNECT_DELAY);
    };
  }

  /** Sends only over an open connection; anything else is dropped silently. */
  send(text: string): void {
    const socket = this.ws;
    if (socket && socket.readyState === WebSocket.OPEN) socket.send(text);
  }

  close(callback?: (() => void) | null): void {
    this.closeCallback = callback ?? null;
    this.ws?.close();
  }

  private sendOn(socket: WebSocket, message: SocketMessage) {
    if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message));
  }

  private clearReconnect() {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}

export const SocketClient = new SocketClientImpl();
