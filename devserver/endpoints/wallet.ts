import { field, ok, refuse, type Api, type ApiContext } from '../lib/api.ts';
import type { Player } from '../lib/state.ts';
import { playerList } from './lists.ts';
import { dateTime } from './sample.ts';

/** Every JPEG starts with the SOI marker and a further marker. */
const isJpeg = (data: Buffer) =>
  data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;

/** A decimal number written as a JSON number or as text; anything else is none. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value))
    return undefined;
  return Number(value);
}

const nextId = (rows: unknown[]) =>
  rows.reduce<number>((top, row) => Math.max(top, Number((row as { id?: unknown }).id) || 0), 0) +
  1;

/** The six payout keys, as "bank_detailes" takes them and the profile gives them back. */
const PAYOUT_KEYS = [
  'acc_number',
  'bank_name',
  'account_holder_name',
  'ifsc_code',
  'phone_pay',
  'google_pay',
] as const;

/** The upload of a deposit's proof: amount, UTR and a JPEG of the payment. */
function depositRequest(ctx: ApiContext<Player>) {
  const { state, player } = ctx;
  if (!/^multipart\/form-data/i.test(ctx.req.headers['content-type'] ?? '')) {
    return refuse('The image field is required.');
  }
  const amount = numberOf(ctx.fields['amount']);
  if (amount === undefined || amount <= 0) return refuse('The amount must be a number.');
  const reference = ctx.fields['reference_number'] ?? '';
  if (reference.length !== 12) return refuse('The reference number must be 12 characters.');
  const image = ctx.files.find((file) => file.field === 'image');
  if (!image) return refuse('The image field is required.');
  if (!isJpeg(image.data)) return refuse('The image must be a file of type: jpg, jpeg.');

  const deposits = playerList(state, player, 'payments');
  deposits.unshift({
    id: nextId(deposits),
    amount: ctx.fields['amount'],
    reference_number: reference,
    image: '',
    status: 'pending',
    date: dateTime(new Date()),
  });
  return ok('Deposit request submitted successfully.');
}

/** New payout details wait for the service's approval, whatever was approved before. */
function bankDetails(ctx: ApiContext<Player>) {
  const given = Object.fromEntries(PAYOUT_KEYS.map((key) => [key, field(ctx, key).trim()]));
  const bank = given['bank_name'] && given['acc_number'] && given['ifsc_code'];
  const upi = given['google_pay'] || given['phone_pay'];
  if (!given['account_holder_name'] || (!bank && !upi)) {
    return refuse('Please fill in the bank account or the UPI details.');
  }
  for (const key of PAYOUT_KEYS) ctx.player[key] = given[key] || null;
  ctx.player.kyc_status = 'no';
  return ok('Bank details submitted successfully. Admin will approve them within 24 to 48 hours.');
}

/** A withdrawal to approved details; the points are held until the service pays them out. */
function requestMoney(ctx: ApiContext<Player>) {
  const { state, player } = ctx;
  const points = numberOf(ctx.body['points']);
  if (points === undefined) return refuse('The points field is required.');
  if (player.kyc_status !== 'yes') return refuse('Please submit your bank details first.');
  if (points < 1000) return refuse('Minimum withdrawal is 1000 points.');
  if (points > player.money) return refuse('Insufficient balance in your wallet.');

  player.money -= points;
  const withdrawals = playerList(state, player, 'withdraw_history');
  withdrawals.unshift({
    id: nextId(withdrawals),
    points,
    status: 'Pending',
    created_at: dateTime(new Date()),
  });
  return ok('Withdraw request submitted successfully.');
}

export function registerWallet(api: Api): void {
  api.post('depositRequest', { token: true }, depositRequest);
  api.post('bank_detailes', { token: true }, bankDetails);
  api.post('request_money', { token: true }, requestMoney);
}
