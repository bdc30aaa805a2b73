// Exact decimal arithmetic for prices, grams and doses. Binary floats turn 0.1 × 3 into
// 0.30000000000000004 and round 1.0005 down; the pharmacy is paid what these sums say.

const TEN = BigInt(10);
const ZERO_UNITS = BigInt(0);
const ONE_UNIT = BigInt(1);

const pow10 = (n: number): bigint => TEN ** BigInt(n);

const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/;

/** A decimal value `units / 10^scale`, immutable. */
export class Decimal {
  private constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  static readonly ZERO = new Decimal(ZERO_UNITS, 0);

  /**
   * The value of a number or of a text holding one (the empty text counts as 0).
   * Anything else, and NaN or ±Infinity, gives null: the caller decides what a bad input costs.
   */
  static from(value: unknown): Decimal | null {
    let n: number;
    if (typeof value === 'number') n = value;
    else if (typeof value === 'string') {
      const t = value.trim();
      n = t === '' ? 0 : Number(t);
    } else return null;
    if (!Number.isFinite(n)) return null;
    // String() gives the shortest text that reads back as the same double: 0.1 stays 0.1.
    const m = NUMBER_TEXT.exec(String(n));
    if (!m) return null;
    const [, sign, int, frac = '', exp = '0'] = m;
    let units = BigInt(int + frac);
    let scale = frac.length - Number(exp);
    if (scale < 0) {
      units *= pow10(-scale);
      scale = 0;
    }
    return new Decimal(sign === '-' ? -units : units, scale).normalized();
  }

  private normalized(): Decimal {
    let { units, scale } = this;
    while (scale > 0 && units % TEN === ZERO_UNITS) {
      units /= TEN;
      scale -= 1;
    }
    return units === this.units ? this : new Decimal(units, scale);
  }

  private unitsAt(scale: number): bigint {
    return this.units * pow10(scale - this.scale);
  }

  add(other: Decimal): Decimal {
    const s = Math.max(this.scale, other.scale);
    return new Decimal(this.unitsAt(s) + other.unitsAt(s), s).normalized();
  }

  sub(other: Decimal): Decimal {
    const s = Math.max(this.scale, other.scale);
    return new Decimal(this.unitsAt(s) - other.unitsAt(s), s).normalized();
  }

  mul(other: Decimal): Decimal {
    return new Decimal(this.units * other.units, this.scale + other.scale).normalized();
  }

  /** This value divided by 10^n, exactly. */
  shift(n: number): Decimal {
    return new Decimal(this.units, this.scale + n).normalized();
  }

  /** The smallest whole number not below this ÷ other; other must be above 0. */
  ceilDiv(other: Decimal): Decimal {
    const s = Math.max(this.scale, other.scale);
    const a = this.unitsAt(s);
    const b = other.unitsAt(s);
    let q = a / b; // truncates toward zero
    if (a % b !== ZERO_UNITS && a > ZERO_UNITS) q += ONE_UNIT;
    return new Decimal(q, 0);
  }

  sign(): number {
    return this.units > ZERO_UNITS ? 1 : this.units < ZERO_UNITS ? -1 : 0;
  }

  isZero(): boolean {
    return this.units === ZERO_UNITS;
  }

  max(other: Decimal): Decimal {
    return this.sub(other).sign() >= 0 ? this : other;
  }

  /** Rounded to `places` decimals, halves away from zero. */
  round(places: number): Decimal {
    if (this.scale <= places) return this;
    const div = pow10(this.scale - places);
    const abs = this.units < ZERO_UNITS ? -this.units : this.units;
    let q = abs / div;
    if ((abs % div) * BigInt(2) >= div) q += ONE_UNIT;
    return new Decimal(this.units < ZERO_UNITS ? -q : q, places).normalized();
  }

  /** Text with exactly `places` decimals ("105.00", "1.230"). */
  toFixed(places: number): string {
    const u = this.round(places).unitsAt(places);
    const neg = u < ZERO_UNITS;
    const digits = (neg ? -u : u).toString().padStart(places + 1, '0');
    const int = digits.slice(0, digits.length - places);
    const frac = digits.slice(digits.length - places);
    return (neg ? '-' : '') + int + (places > 0 ? '.' + frac : '');
  }

  /** The shortest plain decimal text: 2.5, 3, 0.5 (never an exponent). */
  toString(): string {
    return this.toFixed(this.scale);
  }

  toNumber(): number {
    return Number(this.toString());
  }
}

/** A number, or a text holding one, as a finite number; anything else gives undefined. */
export function finiteNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}
