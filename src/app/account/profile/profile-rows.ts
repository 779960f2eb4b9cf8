import { TitleCasePipe } from '@angular/common';
import { textOf, type UserProfile } from '../../core/records';

export interface ProfileRow {
  readonly label: string;
  readonly value: string;
}

const titleCase = new TitleCasePipe();

/** " : " then the value and a blank; with nothing to show, " : " alone. */
function valueText(value: string): string {
  return value === '' ? ' : ' : ` : ${value} `;
}

/** The three rows of the profile card; name and e-mail with capital initials. */
export function profileRows(profile: UserProfile | undefined): ProfileRow[] {
  return [
    { label: ' Name ', value: valueText(titleCase.transform(textOf(profile?.name))) },
    { label: ' Email ', value: valueText(titleCase.transform(textOf(profile?.email))) },
    { label: ' Mobile ', value: valueText(textOf(profile?.mobile)) },
  ];
}
