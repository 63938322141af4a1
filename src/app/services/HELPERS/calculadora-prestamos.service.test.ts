/*
 * Pins the loan formulas to worked figures, including their signs, their cut to the cent and their
 * results for zero inputs. One instance serves all the tests, as the service keeps no state. The
 * last test ties the formulas together by adding up a whole loan.
 */
import { CalculadoraPrestamosService } from './calculadora-prestamos.service';

const calc = new CalculadoraPrestamosService();

describe('PMT', () => {
  // 1000 at 1% a month over 12 months gives 88.8488, cut to 88.84. Math.floor goes towards minus
  // infinity, so -88.8488 becomes -88.85.
  it.each([
    [12, 12, 1000, undefined, undefined, 88.84],
    [12, 12, -1000, undefined, undefined, -88.85],
    [12, 12, 1000, 500, 0, 88.84],
    [12, 12, 1000, -3, 1, 88.84],
  ])('(%f per cent, %i months, %f, fv %s, type %s) is %f', (rate, nper, pv, fv, type, payment) => {
    expect(calc.PMT(rate, nper, pv, fv, type)).toBe(payment);
  });

  it('follows floating point at its edges', () => {
    // A zero rate makes the formula 0/0; zero months makes it 10/0, or 0/0 when the loan is zero
    // too.
    expect(calc.PMT(0, 12, 1000)).toBeNaN();
    expect(calc.PMT(12, 0, 1000)).toBe(Infinity);
    expect(calc.PMT(12, 0, 0)).toBeNaN();
  });
});

describe('IPMT', () => {
  // For per 1: 1000 × 1.01 × 0.01 = 10.1, less 88.84 × 0.01 = 0.8884, leaves 9.2116, with the sign
  // turned.
  it.each([
    [0, -10],
    [1, -9.2116],
  ])('with 1000, -88.84, 0.01 and per %i is %f', (per, interest) => {
    expect(calc.IPMT(1000, -88.84, 0.01, per)).toBeCloseTo(interest, 10);
  });
});

describe('PPMT', () => {
  // The upper bound is exclusive at nper + 1, so 13 is already out for 12 months.
  it.each([0, 13, -1, 13.5])('has no value for per %f of 12', (per) => {
    expect(calc.PPMT(12, per, 12, 1000)).toBeUndefined();
  });

  it('is the payment less its interest, positive for a positive loan', () => {
    // The first month's interest is 1% of 1000, so 88.84 - 10 = 78.84.
    expect(calc.PPMT(12, 1, 12, 1000)).toBeCloseTo(78.84, 10);
  });

  it.each([
    [12, 12, 1000],
    [18, 36, 250000],
    [9.5, 60, 12000],
  ])(
    'at %f per cent over %i months sums to the loan of %f within the cents cut',
    (rate, nper, pv) => {
      let sum = 0;
      for (let per = 1; per <= nper; per++) sum += calc.PPMT(rate, per, nper, pv)!;
      const growth = Math.pow(1 + rate / 1200, nper);
      expect(sum).toBeLessThanOrEqual(pv);
      // What is missing from the sum is the balance left at the end. Each payment is short by less
      // than a cent, and each shortfall grows with interest for at most nper months, which gives
      // this bound.
      expect(pv - sum).toBeLessThan(0.01 * nper * growth);
    },
  );
});
