import ImgTextStore from './ImgTextStore';
import MonthStore from './MonthStore';
import SetConfigAutoReply from './SetConfigAutoReply';

/** The configuration stores back to their starting values, so the next doctor of this run sees none of the last one's. */
export function resetServiceConfig(): void {
  ImgTextStore.reset();
  MonthStore.reset();
  SetConfigAutoReply.reset();
}
