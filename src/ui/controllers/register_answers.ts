import { entriesInTextOrder } from '../../configs/services/ordered_json';
import { JobTypeModel } from '../../data/models/job_type_model';
import { isJsonObject } from '../../data/models/json_reader';
import { PrivateNumberModel } from '../../data/models/private_number_model';

const NUMERIC_ID = /^[0-9]+$/;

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
