import { Injectable } from '@angular/core';

/**
 * Loan formulas named after the spreadsheet functions. No state, no validation but `per`. No
 * screen uses them yet: they are kept for the loan screen the laboratory's partners may offer.
 */
@Injectable({ providedIn: 'root' })
export class CalculadoraPrestamosService {
  /**
   * Monthly payment of a loan of `pv` over `nper` months at `rate` percent a year, cut down to
   * the cent. `fv` and `type` are accepted and play no part: the loan is paid off to zero with
   * payments at the end of each month.
   */
  PMT(rate: number, nper: number, pv: number, _fv = 0, _type = 1): number {
    const i = rate / 100 / 12;
    const raw = (pv * i) / (1 - Math.pow(1 + i, -nper));
    return Math.floor(raw * 100) / 100;
  }

  /**
   * Interest part of a payment, for a periodic `rate` as a fraction. With the loan positive and
   * payments negative, it is minus the interest on the balance left after `per` payments.
   */
  IPMT(pv: number, pmt: number, rate: number, per: number): number {
    const t = Math.pow(1 + rate, per);
    return 0 - (pv * t * rate + pmt * (t - 1));
  }

  /**
   * Principal part of payment number `per` (from 1 to `nper`), for `rate` as an annual
   * percentage. The payment is `PMT`'s, positive for a positive loan; the interest it contains is
   * `IPMT` of the balance after `per` − 1 payments, with the monthly rate as a fraction and the
   * payment counted negative, so it comes out negative: the principal is the payment less the
   * size of that interest, positive for a positive loan.
   */
  PPMT(rate: number, per: number, nper: number, pv: number, fv = 0, type = 1): number | undefined {
    if (per < 1 || per >= nper + 1) return undefined;
    const payment = this.PMT(rate, nper, pv, fv, type);
    const interest = this.IPMT(pv, -payment, rate / 100 / 12, per - 1);
    return payment + interest;
  }
}
