// The clip player alone, for screens that only play: phones have it with the recorder in one module.
export { soundPlayer } from './index';
