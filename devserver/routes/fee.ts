import { numberOf } from '../http/body';
import { refuse } from './withDoctor';

/** A fee field of a prescription body: a number of 0 or more, else the body is refused. */
export function fee(body: Record<string, unknown>, key: string): number {
  const n = numberOf(body[key]);
  if (n === null || n < 0) refuse('费用有误');
  return n;
}
