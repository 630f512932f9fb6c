import { entriesInTextOrder } from '../../configs/services/ordered_json';
import { JobTypeModel } from '../../data/models/job_type_model';
import { isJsonObject } from '../../data/models/json_reader';
import { LoginResponse } from '../../data/models/login_response';
import { PrivateNumberModel } from '../../data/models/private_number_model';
import type { PublicResponse } from '../../data/models/public_response';
import { WireFormatError } from '../../data/models/wire_format_error';

export const SUCCESS = 1;
/** Sign-in answers for an account whose registration stopped at the device details / the private number. */
export const RESUME_AT_DEVICE_INFO = 63;
export const RESUME_AT_PRIVATE_NUMBER = 65;
export const PRIVATE_NUMBER_STEP = 3;
export const DEVICE_INFO_STEP = 5;

const NUMERIC_ID = /^[0-9]+$/;

/** The token of a sign-in answer ("" when it has none); undefined when the content cannot be read. */
export function readToken(response: PublicResponse): string | undefined {
  try {
    return LoginResponse.fromJson(response.content).token ?? '';
  } catch (error) {
    if (error instanceof WireFormatError) return undefined;
    throw error;
  }
}

/** Where a sign-in answer leads: the panel, the wizard where the registration stopped, or nowhere. */
export type SignInAnswer =
  | { leads: 'panel'; token: string }
  | { leads: 'wizard'; step: number }
  | { leads: 'refused' }
  | { leads: 'unreadable' };

export function readSignIn(response: PublicResponse): SignInAnswer {
  switch (response.status) {
    case SUCCESS: {
      const token = readToken(response);
      return token === undefined ? { leads: 'unreadable' } : { leads: 'panel', token };
    }
    case RESUME_AT_DEVICE_INFO:
      return { leads: 'wizard', step: DEVICE_INFO_STEP };
    case RESUME_AT_PRIVATE_NUMBER:
      return { leads: 'wizard', step: PRIVATE_NUMBER_STEP };
    default:
      return { leads: 'refused' };
  }
}

/**
 * The business types of a job-types answer, in the answer's order; undefined
 * when it has no "jobs" map of numeric ids to texts.
 */
export function readJobTypes(content: unknown): JobTypeModel[] | undefined {
  const jobs = isJsonObject(content) ? content.jobs : undefined;
  if (!isJsonObject(jobs)) return undefined;
  const entries = entriesInTextOrder(jobs);
  const readable = entries.every(([id, title]) => NUMERIC_ID.test(id) && typeof title === 'string');
  return readable ? entries.map(([id, title]) => new JobTypeModel(id, title as string)) : undefined;
}

/**
 * The private numbers of a number-list answer, each as text; undefined when
 * the content is not a list of numbers and texts.
 */
export function readPrivateNumbers(content: unknown): PrivateNumberModel[] | undefined {
  if (!Array.isArray(content)) return undefined;
  const isNumberOrText = (element: unknown) => typeof element === 'number' || typeof element === 'string';
  if (!content.every(isNumberOrText)) return undefined;
  return content.map((element) => new PrivateNumberModel(String(element)));
}
