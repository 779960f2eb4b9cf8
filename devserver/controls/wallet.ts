import { ControlError, type Controls } from '../lib/controls.ts';

/** The service's approval of payout details, which a real server does in its back office. */
export function registerWalletControls(controls: Controls): void {
  controls.post('kyc', ({ state, body }) => {
    const { mobile, kyc_status = 'yes' } = body;
    const player = typeof mobile === 'string' ? state.findByMobile(mobile) : undefined;
    if (!player) throw new ControlError(404, `no player with mobile ${String(mobile)}`);
    if (typeof kyc_status !== 'string') throw new ControlError(400, 'kyc_status must be a text');
    player.kyc_status = kyc_status;
    return { player: state.record(player) };
  });
}
