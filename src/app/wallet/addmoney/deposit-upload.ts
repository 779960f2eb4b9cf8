import { ApiUpload } from '../../core/api-client';
import { ApiResponse, isCode, messageOf } from '../../core/api-response';
import { HttpResult } from '../../core/platform/http-transport';

/**
 * The address kept for a chosen picture. A device path gets "file://" in front unless it has
 * it already; a browser's "blob:" address is only readable as it is.
 */
export function pictureAddress(picked: string): string {
  if (picked.startsWith('blob:') || picked.includes('file://')) return picked;
  return `file://${picked}`;
}

/** Where the proof goes, after the API address. */
export const DEPOSIT_PATH = 'depositRequest';

export interface DepositUpload {
  /** Milliseconds since 1970, naming the file. */
  readonly time: number;
  readonly image: string;
  readonly amount: string;
  readonly reference: string;
}

export function depositUploadRequest(upload: DepositUpload): ApiUpload {
  return {
    fileAddress: upload.image,
    fileKey: 'image',
    fileName: `${upload.time}.jpg`,
    mimeType: 'multipart/form-data',
    fields: [
      ['amount', upload.amount],
      ['reference_number', upload.reference],
    ],
  };
}

/** What the player is told after an upload. */
export type UploadOutcome =
  | { readonly kind: 'answered'; readonly accepted: boolean; readonly message: string }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'failed' };

/**
 * A reply outside 2xx counts as an upload that did not go through, like no reply at all; a
 * body that is not a JSON envelope is unreadable.
 */
export function readUploadReply(result: HttpResult): UploadOutcome {
  if (result.kind === 'failed' || result.status < 200 || result.status > 299) {
    return { kind: 'failed' };
  }
  let reply: unknown;
  try {
    reply = JSON.parse(result.text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    return { kind: 'unreadable' };
  }
  const envelope = reply as ApiResponse;
  return { kind: 'answered', accepted: isCode(envelope, 1), message: messageOf(envelope) };
}
