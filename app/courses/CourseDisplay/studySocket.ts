/**
 * The course display's use of the app's socket: it reopens the connection for each lesson, and
 * its heartbeat and progress messages go out only over an open socket.
 */
import HttpUtil from '../../core/HttpUtil';
import { SocketClient } from '../../core/SocketClient';

/** Closes the socket now and opens it again with the stored token; `onOpen` runs on every open. */
export function reopenWithToken(onOpen?: () => void): Promise<void> {
  return HttpUtil.getToken().then((token) => {
    if (token) SocketClient.useWebSocket(token, onOpen);
  });
}

export function closeSocket(): void {
  SocketClient.close();
}

/** Whether a socket exists and the app is in the foreground. */
export function socketReady(): boolean {
  return !!SocketClient.ws && SocketClient.isAppStateActived;
}

export function socketExists(): boolean {
  return !!SocketClient.ws;
}

export function sendStudyMessage(type: 'studyingV2' | 'videoCapture', data: Record<string, unknown>): void {
  SocketClient.send(JSON.stringify({ type, data }));
}
