import { TitleCasePipe } from '@angular/common';
import { textOf, type UserProfile } from '../../core/records';

export interface ProfileRow {
  readonly label: string;
  readonly value: string;
  /** The value cut after each "@" and ".": a line may end there before it breaks a word. */
  readonly pieces: readonly string[];
}

const titleCase = new TitleCasePipe();

/** " : " then the value and a blank; with nothing to show, " : " alone. */
function valueText(value: string): string {
  return value === '' ? ' : ' : ` : ${value} `;
}

/** A value's pieces, each ending after an "@" or a "." (the last one as it ends). */
export function piecesOf(value: string): string[] {
  return value.split(/(?<=[@.])/);
}

const row = (label: string, value: string): ProfileRow => ({
  label,
  value,
  pieces: piecesOf(value),
});

/** The three rows of the profile card; name and e-mail with capital initials. */
export function profileRows(profile: UserProfile | undefined): ProfileRow[] {
  return [
    row(' Name ', valueText(titleCase.transform(textOf(profile?.name)))),
    row(' Email ', valueText(titleCase.transform(textOf(profile?.email)))),
    row(' Mobile ', valueText(textOf(profile?.mobile))),
  ];
}
