export { WebSocketIm as NIM } from './WebSocketIm';
