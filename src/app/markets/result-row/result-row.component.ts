import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MarketResult } from '../../core/records';
import { digitOf, pannaOf } from '../market-board';

/**
 * A market's latest results in three cells: the Open panna, the two single digits side by side,
 * the Close panna. Missing results show "***" and "*"; the home cards and the results board
 * share it so both read alike.
 */
@Component({
  selector: 'app-result-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="panna" data-cell="open-panna">{{ panna(open()) }}</span>
    <span class="digits" data-cell="digits"
      ><span>{{ digit(open()) }}</span
      ><span>{{ digit(close()) }}</span></span
    >
    <span class="panna" data-cell="close-panna">{{ panna(close()) }}</span>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      align-items: center;
      font-weight: bold;
    }
    :host > span {
      flex: 1;
      text-align: center;
    }
    .digits {
      font-size: 1.15em;
    }
  `,
})
export class ResultRowComponent {
  readonly open = input<MarketResult | undefined>();
  readonly close = input<MarketResult | undefined>();

  protected readonly panna = pannaOf;
  protected readonly digit = digitOf;
}
