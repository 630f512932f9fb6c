import { ApiError } from './api_error';
import { exchange } from './http_exchange';
import type { HttpRequest, TransportLimits } from './http_transport';
import { multipartBody, newBoundary } from './multipart_form';
import { decodeResponseBody } from './response_body';
import { AppEndPoints, endPointsFor, type EndPoints } from '../../constants/app_end_points';
import { DeviceInfoRequest } from '../../data/models/device_info_request';
import { isJsonObject } from '../../data/models/json_reader';
import { LoginRequest } from '../../data/models/login_request';
import { PasswordRequest } from '../../data/models/password_request';
import { PersonalInfoRequest } from '../../data/models/personal_info_request';
import { PhoneRequest } from '../../data/models/phone_request';
import { PublicResponse } from '../../data/models/public_response';
import { VerifyCodeRequest } from '../../data/models/verify_code_request';
import { WireFormatError } from '../../data/models/wire_format_error';

export type ApiClientConfig = {
  /** Another backend base URL, ending with "/" (tests' servers); the app's `AppEndPoints` when not given. */
  baseUrl?: string;
  /** How long to wait for the response head after sending; 5000 when not given. */
  timeoutMs?: number;
  /** How long reading the body may take once the head is in; 10000 when not given. */
  bodyTimeoutMs?: number;
  /** The largest answer body read, in bytes once decoded; 1 MiB when not given. */
  maxAnswerBytes?: number;
};

type Body = { form: Record<string, unknown> } | { json: unknown };

const DEFAULT_TIMEOUT_MS = 5000;
const DEFAULT_BODY_TIMEOUT_MS = 10_000;
const DEFAULT_MAX_ANSWER_BYTES = 1024 * 1024;
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

function withQuery(address: string, query?: PhoneRequest): string {
  if (!query) return address;
  const pairs = Object.entries(query.toJson()).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return `${address}?${pairs.join('&')}`;
}

function buildRequest(method: HttpRequest['method'], url: string, body?: Body): HttpRequest {
  if (body && 'form' in body) {
    const boundary = newBoundary();
    return withLength(
      method,
      url,
      `multipart/form-data; boundary=${boundary}`,
      multipartBody(body.form, boundary),
    );
  }
  const bytes = body ? new TextEncoder().encode(JSON.stringify(body.json)) : undefined;
  return withLength(method, url, JSON_CONTENT_TYPE, bytes);
}

// Browsers refuse to let a page set content-length and compute it themselves; elsewhere it is sent as given.
function withLength(
  method: HttpRequest['method'],
  url: string,
  type: string,
  body?: Uint8Array<ArrayBuffer>,
): HttpRequest {
  const headers = { 'content-type': type, 'content-length': String(body?.length ?? 0) };
  return { method, url, headers, body };
}

/**
 * The app's way to the backend: one request per operation, each answer read as
 * a `PublicResponse` whatever its HTTP status. Fails with an `ApiError` when
 * there is no answer or the answer is not a well-formed JSON object.
 */
export class ApiClient {
  private readonly endPoints: EndPoints;
  private readonly limits: TransportLimits;

  constructor(config: ApiClientConfig = {}) {
    this.endPoints = config.baseUrl === undefined ? AppEndPoints : endPointsFor(config.baseUrl);
    this.limits = {
      headTimeoutMs: config.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      bodyTimeoutMs: config.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS,
      maxBodyBytes: config.maxAnswerBytes ?? DEFAULT_MAX_ANSWER_BYTES,
    };
  }

  login(request: LoginRequest): Promise<PublicResponse> {
    return this.send('POST', this.endPoints.LOGIN, undefined, { form: request.toJson() });
  }

  getVerifyPhone(phone: PhoneRequest): Promise<PublicResponse> {
    return this.send('GET', this.endPoints.VERIFY_CODE, phone);
  }

  sendVerifyCode(phone: PhoneRequest, code: VerifyCodeRequest): Promise<PublicResponse> {
    return this.send('POST', this.endPoints.VERIFY_CODE, phone, { form: code.toJson() });
  }

  setPassword(request: PasswordRequest): Promise<PublicResponse> {
    return this.send('POST', this.endPoints.REGISTER, undefined, { json: request.toJson() });
  }

  getNumberList(phone: PhoneRequest): Promise<PublicResponse> {
    return this.send('GET', this.endPoints.NUMBER_LIST, phone);
  }

  getStates(): Promise<PublicResponse> {
    return this.send('GET', this.endPoints.STATES);
  }

  getJobTypes(): Promise<PublicResponse> {
    return this.send('GET', this.endPoints.JOB_TYPES);
  }

  setPersonalInfo(phone: PhoneRequest, info: PersonalInfoRequest): Promise<PublicResponse> {
    return this.send('POST', this.endPoints.NATURAL, phone, { json: info.toJson() });
  }

  sendDeviceInfo(phone: PhoneRequest, device: DeviceInfoRequest): Promise<PublicResponse> {
    return this.send('POST', this.endPoints.DEVICE_INFO, phone, { json: device.toJson() });
  }

  private async send(
    method: HttpRequest['method'],
    address: string,
    query?: PhoneRequest,
    body?: Body,
  ): Promise<PublicResponse> {
    let request: HttpRequest;
    try {
      request = buildRequest(method, withQuery(address, query), body);
    } catch (error) {
      throw new ApiError('transport', 'The request could not be built', { cause: error });
    }
    const answer = await exchange(request, this.limits);
    const decoded = decodeResponseBody(answer.contentType, answer.body);
    if (decoded.kind !== 'json') throw new ApiError('not-json', 'The answer is not JSON');
    if (!isJsonObject(decoded.value)) throw new ApiError('not-object', 'The answer is not a JSON object');
    try {
      return PublicResponse.fromJson(decoded.value);
    } catch (error) {
      if (error instanceof WireFormatError)
        throw new ApiError(error.problem, error.message, { cause: error });
      throw error;
    }
  }
}
