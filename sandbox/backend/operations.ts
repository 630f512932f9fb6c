import { checkPersonalInfo } from './personal_info_check';
import { MESSAGES } from './messages';
import { JOB_TYPES, PROVINCES } from './reference_data';
import { isInternationalMobile as isMobile } from '../phone_number';
import type { SandboxState } from '../sandbox_state';

export type OperationInput = {
  state: SandboxState;
  query: URLSearchParams;
  /** The fields of a multipart body, or the decoded JSON body. */
  body: unknown;
  log(line: string): void;
};

export type Reply = { status: number; message: string; content?: unknown };

export type Operation = (input: OperationInput) => Promise<Reply>;

const MIN_PASSWORD_LENGTH = 8;

const reply = (status: number, message: string, content?: unknown): Reply => ({ status, message, content });
const refusal = (message: string): Reply => reply(0, message);

const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

/**
 * Why a later registration step is refused for the number, or undefined when it may be taken: it
 * must be the number's own unfinished registration, soon after its verification or a sign-in.
 */
function laterStepRefusal(state: SandboxState, phone: string): Reply | undefined {
  const stage = state.accounts.stage(phone);
  if (!stage) return refusal(MESSAGES.accountNotFound);
  if (stage === 'complete') return refusal(MESSAGES.registrationComplete);
  if (!state.accounts.isRegistrationOpen(phone)) return refusal(MESSAGES.registrationExpired);
  return undefined;
}

/** Runs `operation` only for a well-formed "phone" query; the number is in international form. */
function forQueryPhone(operation: (input: OperationInput, phone: string) => Promise<Reply>): Operation {
  return async (input) => {
    const phone = input.query.get('phone');
    return isMobile(phone) ? operation(input, phone) : refusal(MESSAGES.invalidPhone);
  };
}

export const getVerifyPhone = forQueryPhone(async ({ state, log }, phone) => {
  const issued = state.codes.issue(phone);
  if ('refused' in issued) {
    return refusal(issued.refused === 'locked' ? MESSAGES.codeLocked : MESSAGES.tooManyCodesSent);
  }
  log(`[sms] ${phone}: کد تایید شما ${issued.code}`);
  return reply(1, MESSAGES.codeSent);
});

export const sendVerifyCode = forQueryPhone(async ({ state, body }, phone) => {
  const code = field(body, 'verifyCode');
  if (typeof code !== 'string' || code === '') return refusal(MESSAGES.badRequest);
  const outcome = state.codes.check(phone, code);
  if (outcome === 'accepted') return reply(1, MESSAGES.codeAccepted);
  if (outcome === 'wrong') return refusal(MESSAGES.codeWrong);
  return refusal(outcome === 'locked' ? MESSAGES.codeLocked : MESSAGES.codeNotRequested);
});

export const setPassword: Operation = async ({ state, body }) => {
  const user = field(body, 'user');
  const [password, repeatPassword, phone, code] = [
    field(user, 'password'),
    field(user, 'repeatPassword'),
    field(user, 'phone'),
    field(body, 'verifyCode'),
  ];
  if (typeof password !== 'string' || typeof repeatPassword !== 'string' || typeof code !== 'string') {
    return refusal(MESSAGES.badRequest);
  }
  if (!isMobile(phone)) return refusal(MESSAGES.invalidPhone);
  if (state.accounts.has(phone)) return refusal(MESSAGES.alreadyRegistered);
  const use = state.codes.useChecked(phone, code);
  if (use !== 'checked') return refusal(use === 'locked' ? MESSAGES.codeLocked : MESSAGES.phoneNotVerified);
  if (password !== repeatPassword) return refusal(MESSAGES.passwordsDiffer);
  if (password.length < MIN_PASSWORD_LENGTH) return refusal(MESSAGES.passwordTooShort);
  if (!(await state.accounts.create(phone, password))) return refusal(MESSAGES.alreadyRegistered);
  state.codes.consume(phone);
  return reply(1, MESSAGES.passwordSaved);
};

export const getNumberList = forQueryPhone(async ({ state }, phone) => {
  const refused = laterStepRefusal(state, phone);
  if (refused) return refused;
  const numbers = state.privateNumbers
    .offer(phone)
    .map((number, index) => (index % 2 === 0 ? Number(number) : number));
  return reply(1, MESSAGES.numbersOffered, numbers);
});

export const setPersonalInfo = forQueryPhone(async ({ state, body }, phone) => {
  const refused = laterStepRefusal(state, phone);
  if (refused) return refused;
  const check = checkPersonalInfo(phone, body);
  if (!check.ok) return refusal(check.message);
  let privateNumber: string | undefined;
  if (check.number !== undefined) {
    privateNumber = state.privateNumbers.find(phone, check.number);
    if (!privateNumber) return refusal(MESSAGES.numberUnavailable);
  }
  state.accounts.savePersonalInfo(phone, check.info, privateNumber);
  return reply(1, MESSAGES.personalInfoSaved);
});

export const sendDeviceInfo = forQueryPhone(async ({ state, body }, phone) => {
  const refused = laterStepRefusal(state, phone);
  if (refused) return refused;
  if (state.accounts.stage(phone) === 'password') return refusal(MESSAGES.personalInfoFirst);
  const [mac, refCode] = [field(body, 'mac'), field(body, 'refCode')];
  if (typeof mac !== 'string' || typeof refCode !== 'string' || !mac.trim() || !refCode.trim()) {
    return refusal(MESSAGES.deviceInfoMissing);
  }
  const { token, entranceCount } = state.accounts.saveDevice(phone, { mac, refCode });
  state.privateNumbers.settle(phone, state.accounts.privateNumber(phone));
  return reply(1, MESSAGES.registrationDone, { token, entranceCount, needToPay: false });
});

export const STATUS_NEEDS_DEVICE = 63;
export const STATUS_NEEDS_PERSONAL_INFO = 65;

export const login: Operation = async ({ state, body }) => {
  const [phone, password] = [field(body, 'phone'), field(body, 'password')];
  if (typeof password !== 'string') return refusal(MESSAGES.badRequest);
  if (!isMobile(phone)) return refusal(MESSAGES.invalidPhone);
  const outcome = await state.accounts.signIn(phone, password);
  switch (outcome.kind) {
    case 'signed-in':
      return reply(1, MESSAGES.signedIn, {
        token: outcome.token,
        entranceCount: outcome.entranceCount,
        needToPay: false,
      });
    case 'needs-personal-info':
      return reply(STATUS_NEEDS_PERSONAL_INFO, MESSAGES.needsPersonalInfo);
    case 'needs-device':
      return reply(STATUS_NEEDS_DEVICE, MESSAGES.needsDevice);
    case 'refused':
      return refusal(MESSAGES.wrongCredentials);
    case 'throttled':
      return refusal(MESSAGES.signInLocked);
  }
};

export const getStates: Operation = async () =>
  reply(1, MESSAGES.states, {
    states: PROVINCES.map(({ state, areaCode, cities }) => ({
      state,
      cities: cities.map(([city, latitude, longitude]) => ({ latitude, longitude, state, city })),
      areaCode,
    })),
  });

export const getJobTypes: Operation = async () => reply(1, MESSAGES.jobTypes, { jobs: JOB_TYPES });
