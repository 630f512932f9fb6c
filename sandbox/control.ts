import { isFaultCount, isFaultMode, isOperationName } from './faults';
import { readBody, sendJson } from './http_util';
import type { MountHandler } from './mount';
import { isInternationalMobile } from './phone_number';

function parseJsonObject(body: Buffer): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Test and demo controls under "/__sandbox/". Paths it does not know fall
 * through to later mounts.
 */
export const handleControl: MountHandler = async (req, res, ctx) => {
  const { state } = ctx;
  switch (`${req.method} ${ctx.rest}`) {
    case 'GET sms': {
      const phone = ctx.query.get('phone') ?? '';
      if (!isInternationalMobile(phone)) {
        sendJson(res, 400, {
          error: 'phone must be a mobile number in international form, e.g. 00989121234567',
        });
        return true;
      }
      const code = state.codes.lastSent(phone);
      if (code === undefined) sendJson(res, 404, { error: 'no code was sent to this number' });
      else sendJson(res, 200, { phone, code });
      return true;
    }
    case 'GET requests':
      sendJson(res, 200, state.requests.list());
      return true;
    case 'POST reset':
      state.reset();
      sendJson(res, 200, { reset: true });
      return true;
    case 'GET faults':
      sendJson(res, 200, state.faults.list());
      return true;
    case 'DELETE faults':
      state.faults.clear();
      sendJson(res, 200, []);
      return true;
    case 'POST faults': {
      const fault = parseJsonObject(await readBody(req));
      const count = fault?.count ?? 1;
      if (!fault || !isOperationName(fault.operation) || !isFaultMode(fault.mode) || !isFaultCount(count)) {
        sendJson(res, 400, {
          error:
            'expected {"operation": <operation name>, "mode": refuse|hang|html|status500|drop, "count"?: 1-1000}',
        });
        return true;
      }
      state.faults.set({ operation: fault.operation, mode: fault.mode, count });
      sendJson(res, 200, state.faults.list());
      return true;
    }
    default:
      return false;
  }
};
