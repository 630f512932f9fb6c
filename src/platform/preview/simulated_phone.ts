// The phone that the web preview pretends to be. The sandbox holds it; the browser twins of the
// phone services read it afresh at every query, so a test can "join" a network mid-flow.

export const CONNECTION_TYPES = ['wifi', 'mobile', 'ethernet', 'bluetooth', 'none'] as const;
export const LOCATION_SERVICE_STATES = ['on', 'off', 'off-then-on'] as const;
export const PERMISSION_STATES = [
  'granted',
  'approximate',
  'denied',
  'denied-then-granted',
  'permanentlyDenied',
  'restricted',
] as const;

export interface SimulatedPhone {
  wifiName: string | null;
  connection: (typeof CONNECTION_TYPES)[number];
  /** 'off-then-on': off until the app asks the user to switch it on. */
  locationService: (typeof LOCATION_SERVICE_STATES)[number];
  /** 'denied-then-granted': the first request is refused, later ones granted. */
  permission: (typeof PERMISSION_STATES)[number];
}

export const DEFAULT_SIMULATED_PHONE: SimulatedPhone = {
  wifiName: null,
  connection: 'wifi',
  locationService: 'on',
  permission: 'granted',
};

/** The address of the simulated phone, on the origin that serves the preview. */
export const SIMULATED_PHONE_PATH = '/__sandbox/phone';

function oneOf<T extends string>(choices: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (choices as readonly string[]).includes(value);
}

/**
 * Applies a partial update; throws on an unknown field or value, so a typo in a test never
 * silently leaves the phone as it was.
 */
export function updateSimulatedPhone(current: SimulatedPhone, update: unknown): SimulatedPhone {
  if (typeof update !== 'object' || update === null || Array.isArray(update)) {
    throw new Error('the phone update must be a JSON object');
  }
  const next: SimulatedPhone = { ...current };
  for (const [field, value] of Object.entries(update)) {
    if (field === 'wifiName' && (value === null || typeof value === 'string')) next.wifiName = value;
    else if (field === 'connection' && oneOf(CONNECTION_TYPES, value)) next.connection = value;
    else if (field === 'locationService' && oneOf(LOCATION_SERVICE_STATES, value))
      next.locationService = value;
    else if (field === 'permission' && oneOf(PERMISSION_STATES, value)) next.permission = value;
    else throw new Error(`unknown phone field or value: ${field}`);
  }
  return next;
}

export type PhoneReader = () => Promise<SimulatedPhone>;

/** Reads the simulated phone of the sandbox at `origin`; the page's own origin by default. */
export function simulatedPhoneReader(origin = ''): PhoneReader {
  return () => readSimulatedPhone(origin + SIMULATED_PHONE_PATH);
}

async function readSimulatedPhone(address: string): Promise<SimulatedPhone> {
  const response = await fetch(address, { cache: 'no-store' });
  if (!response.ok) throw new Error(`simulated phone answered ${response.status}`);
  return updateSimulatedPhone(DEFAULT_SIMULATED_PHONE, await response.json());
}
