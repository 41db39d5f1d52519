// WebSocket connections (the read-aloud service). Text arrives as a string, anything else as bytes.
export interface SocketHandlers {
  onOpen?: () => void
  onText?: (text: string) => void
  onBinary?: (bytes: ArrayBuffer) => void
  /** closed or failed; the socket is gone */
  onClose?: () => void
}

export interface Socket {
  /** true when the text was handed to the connection */
  send(text: string): boolean
  close(): void
}

export type SocketPort = (url: string, on: SocketHandlers) => Socket

export const browserSocket: SocketPort = (url, on) => {
  let closed = false
  const ws = new WebSocket(url)
  ws.binaryType = 'arraybuffer'
  const gone = () => {
    if (closed) return
    closed = true
    on.onClose?.()
  }
  ws.onopen = () => on.onOpen?.()
  ws.onmessage = (ev: MessageEvent) => {
    if (typeof ev.data === 'string') on.onText?.(ev.data)
    else if (ev.data instanceof ArrayBuffer) on.onBinary?.(ev.data)
    else if (ev.data instanceof Blob) void ev.data.arrayBuffer().then((b) => on.onBinary?.(b))
  }
  ws.onerror = gone
  ws.onclose = gone
  return {
    send(text) {
      if (ws.readyState !== WebSocket.OPEN) return false
      try {
        ws.send(text)
        return true
      } catch {
        return false
      }
    },
    close() {
      closed = true
      try {
        ws.close()
      } catch {
        /* already closed */
      }
    },
  }
}

let port: SocketPort = browserSocket

export function setSocketPort(next: SocketPort): void {
  port = next
}

export const openSocket: SocketPort = (url, on) => port(url, on)
