// Browsers: the player lives in ./player, which the screens that only play clips import directly.
export { soundPlayer } from './player';
