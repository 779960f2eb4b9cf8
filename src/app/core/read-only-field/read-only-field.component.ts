import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A text shown in a field the player cannot change: a native read-only textarea, so it wraps,
 * keeps its blanks and is read out as a read-only text box. A textarea keeps the height of its
 * rows whatever it holds, so a hidden copy of the text shares its grid cell and gives the cell
 * the height the text needs at any width and text size.
 */
@Component({
  selector: 'app-read-only-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <textarea readonly rows="1" [attr.aria-label]="label()" [value]="text()"></textarea>
    <span class="size" aria-hidden="true">{{ text() }}</span>
  `,
  styleUrl: './read-only-field.component.scss',
})
export class ReadOnlyFieldComponent {
  readonly text = input.required<string>();
  /** The name a screen reader gives the field. */
  readonly label = input.required<string>();
}
