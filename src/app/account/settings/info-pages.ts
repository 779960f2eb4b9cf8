/** The server's information pages, in the order the settings list shows them. */
export interface InfoPageEntry {
  readonly label: string;
  readonly slug: string;
  readonly icon: string;
}

export const INFO_PAGES: readonly InfoPageEntry[] = [
  { label: 'About Us', slug: 'about', icon: 'information-circle-outline' },
  { label: 'Support', slug: 'support', icon: 'headset-outline' },
  { label: 'Refund And Cancellation Policy', slug: 'refund_policy', icon: 'cash-outline' },
  { label: 'Privacy Policy', slug: 'privacy', icon: 'shield-checkmark-outline' },
  { label: 'Terms And Conditions', slug: 'terms', icon: 'document-text-outline' },
];
