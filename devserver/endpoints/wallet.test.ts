/*
 * Exercises the three wallet requests end to end: a deposit with its picture, payout details, and
 * a withdrawal. Each test signs in a player with a known balance and empty lists, sends a request,
 * then reads the effect back through the profile or the list endpoints. The refusal tests also
 * read the state afterwards, since a refused request must leave the balance, details and lists as
 * they were.
 */
import { describe, expect, it } from 'vitest';
import { start } from '../test/support.ts';

const MOBILE = '9123456780';
// File bytes typed as a Blob takes them: a Buffer's type allows a shared buffer beneath, a Blob's does not.
type Bytes = Uint8Array<ArrayBuffer>;
const JPEG: Bytes = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9,
]);
/**
 * The first byte is 0x89, not the 0xff a JPEG starts with, so the picture is refused by its bytes
 * even when its file name ends in .jpg.
 */
const PNG: Bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function signedIn(player: object = {}) {
  const s = await start();
  await s.control('players', { players: [{ mobile: MOBILE, money: 6000, ...player }] });
  const { token } = (await s.control('login', { mobile: MOBILE })).json;
  // Both lists start empty, so the first row read later can only be the one the test caused, and a
  // refusal can be seen as a list that is still empty.
  await s.control('lists', { mobile: MOBILE, lists: { payments: [], withdraw_history: [] } });
  const profile = async () => (await s.get('user_profile', token)).data.data[0];
  return { ...s, token: token as string, profile };
}

type Part = [string, string] | [string, Bytes, string];

/**
 * Sends the parts as a real multipart form. No content type is set by hand: `fetch` writes it
 * along with the boundary the parser needs to split the parts.
 */
async function upload(base: string, parts: Part[], token?: string) {
  const form = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value], { type: 'multipart/form-data' }), filename);
  }
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  return (
    await fetch(`${base}/api/depositRequest`, { method: 'POST', headers, body: form })
  ).json();
}

const good = (): Part[] => [
  ['amount', '750'],
  ['reference_number', '123456789012'],
  ['image', JPEG, '1767225600123.jpg'],
];

describe('depositRequest', () => {
  // The amount comes back as the text '750' because the row keeps the field as sent; the number
  // parsed from it serves only the check.
  it('records a pending deposit at the top of the payments list', async () => {
    const s = await signedIn();
    expect(await upload(s.base, good(), s.token)).toEqual({
      success: 1,
      message: 'Deposit request submitted successfully.',
    });
    const [first] = (await s.get('payments?page=1', s.token)).data.data;
    expect(first).toMatchObject({
      amount: '750',
      reference_number: '123456789012',
      status: 'pending',
      image: '',
    });
    expect(first.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const [seen] = (await s.control('requests?path=depositRequest')).json.requests;
    expect(seen.body).toEqual({
      amount: '750',
      reference_number: '123456789012',
      files: [
        {
          field: 'image',
          filename: '1767225600123.jpg',
          mimeType: 'multipart/form-data',
          size: JPEG.length,
        },
      ],
    });
  });

  // Each case spoils one field of a good form, so the message can only come from that field's
  // check. An empty amount gets the same refusal as 'abc', since the number pattern needs at least
  // one digit.
  it.each([
    [
      'a UTR of 11 characters',
      { reference_number: '12345678901' },
      'The reference number must be 12 characters.',
    ],
    [
      'a UTR of 13 characters',
      { reference_number: '1234567890123' },
      'The reference number must be 12 characters.',
    ],
    ['an amount that is no number', { amount: 'abc' }, 'The amount must be a number.'],
    ['no amount', { amount: '' }, 'The amount must be a number.'],
    ['a PNG picture', { image: PNG }, 'The image must be a file of type: jpg, jpeg.'],
    ['no picture', { image: null }, 'The image field is required.'],
  ])('refuses %s and records nothing', async (_, change, message) => {
    const s = await signedIn();
    const parts = good()
      .map((part): Part | undefined => {
        // Undefined means the case leaves this part alone and null means the part is not sent; an
        // empty string is still sent, as an empty field.
        const value = (change as Record<string, string | Bytes | null>)[part[0]];
        if (value === undefined) return part;
        if (value === null) return undefined;
        return typeof value === 'string' ? [part[0], value] : [part[0], value, 'x.jpg'];
      })
      .filter((part): part is Part => part !== undefined);
    expect(await upload(s.base, parts, s.token)).toEqual({ success: 0, message });
    expect((await s.get('payments?page=1', s.token)).success).toBe(0);
  });

  it('wants the token and a multipart body', async () => {
    const s = await signedIn();
    expect((await upload(s.base, good())).success).toBe(9);
    // The content type is checked before any field, so a JSON body gets the image message although
    // its amount is valid.
    expect(await s.post('depositRequest', { amount: '750' }, s.token)).toEqual({
      success: 0,
      message: 'The image field is required.',
    });
  });
});

describe('bank_detailes', () => {
  const bank = {
    acc_number: '50100234567890',
    bank_name: 'hdfc bank',
    account_holder_name: 'ravi kumar',
    ifsc_code: 'HDFC0001234',
    phone_pay: null,
    google_pay: null,
  };

  it('keeps bank or UPI details pending until approved through the controls', async () => {
    const s = await signedIn({ kyc_status: 'yes' });
    expect((await s.post('bank_detailes', bank, s.token)).success).toBe(1);
    expect(await s.profile()).toMatchObject({ ...bank, kyc_status: 'no' });

    // One UPI id is enough beside the holder name, and the empty `phone_pay` is stored as null.
    const upi = { ...bank, account_holder_name: 'Ravi K', google_pay: '9876500001', phone_pay: '' };
    expect((await s.post('bank_detailes', upi, s.token)).success).toBe(1);
    expect(await s.profile()).toMatchObject({
      google_pay: '9876500001',
      phone_pay: null,
      account_holder_name: 'Ravi K',
    });

    expect((await s.control('kyc', { mobile: MOBILE })).status).toBe(200);
    expect((await s.profile()).kyc_status).toBe('yes');
  });

  // Without the IFSC code the bank account is incomplete, and both UPI ids are null, so neither
  // way of payout is left.
  it.each([
    ['no holder name', { ...bank, account_holder_name: '' }],
    ['neither a full bank account nor a UPI id', { ...bank, ifsc_code: '' }],
  ])('refuses %s', async (_, body) => {
    const s = await signedIn();
    expect(await s.post('bank_detailes', body, s.token)).toEqual({
      success: 0,
      message: 'Please fill in the bank account or the UPI details.',
    });
    expect((await s.profile()).acc_number).toBeNull();
  });
});

describe('request_money', () => {
  // The points leave the balance at once, while the withdrawal is still Pending: 6000 - 5000 =
  // 1000.
  it('holds the points and records a Pending withdrawal on top', async () => {
    const s = await signedIn({ kyc_status: 'yes' });
    expect(await s.post('request_money', { points: 5000 }, s.token)).toEqual({
      success: 1,
      message: 'Withdraw request submitted successfully.',
    });
    expect((await s.profile()).money).toBe(1000);
    const [first] = (await s.get('withdraw_history?page=1', s.token)).data.data;
    expect(first).toMatchObject({ points: 5000, status: 'Pending' });
  });

  // The amounts sit half a point beyond each limit: 999.5 under the minimum of 1000, and 6000.5
  // over the balance of 6000. The 5000 points of the unapproved player would pass both limits, so
  // only the missing approval can refuse them.
  it.each([
    ['below 1000', { kyc_status: 'yes' }, { points: 999.5 }, 'Minimum withdrawal is 1000 points.'],
    [
      'above the balance',
      { kyc_status: 'yes' },
      { points: 6000.5 },
      'Insufficient balance in your wallet.',
    ],
    [
      'without approved details',
      { kyc_status: 'no' },
      { points: 5000 },
      'Please submit your bank details first.',
    ],
    ['without points', { kyc_status: 'yes' }, {}, 'The points field is required.'],
  ])('refuses a request %s and holds nothing', async (_, player, body, message) => {
    const s = await signedIn(player);
    expect(await s.post('request_money', body, s.token)).toEqual({ success: 0, message });
    expect((await s.profile()).money).toBe(6000);
    expect((await s.get('withdraw_history?page=1', s.token)).success).toBe(2);
  });
});
