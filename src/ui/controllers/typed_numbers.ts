import type { FieldValidator } from '../../state/form_key';
import { AppUtils } from '../../utils/app_utils';

// Pasted numbers carry these invisibly; they would defeat the leading-zero rule.
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * What a number field's text means, and what is sent of it: direction marks and
 * surrounding blanks dropped, ASCII digits. Free text is sent as typed instead.
 */
export const ascii = (typed: string) => AppUtils.toAsciiDigits(typed.replace(DIRECTION_MARKS, '').trim());

/** A number field is filled when something of it would be sent. */
export const holdsNumber = (typed: string) => ascii(typed) !== '';

/** The form check of a number field: rejected, with the empty text, when nothing of it would be sent. */
export const requiredNumber: FieldValidator = (value) => (holdsNumber(value ?? '') ? undefined : '');
