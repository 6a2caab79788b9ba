import { z } from 'zod';

import { exact } from '../domain/decimal';
import { HttpError } from '../domain/errors';

/** 422 with the first problem as `message` and every problem under `errors`, keyed by field. */
export class ValidationError extends HttpError {
  constructor(
    message: string,
    readonly errors: Record<string, string[]>,
  ) {
    super(422, message);
  }
}

export function parse<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const errors: Record<string, string[]> = {};
  // A nested field joins its path with dots, as in `a.0`; a problem with the value as a whole has
  // an empty path and goes under `body`. One field can collect several messages.
  for (const issue of result.error.issues) {
    const key = issue.path.map(String).join('.') || 'body';
    (errors[key] ??= []).push(issue.message);
  }
  throw new ValidationError(result.error.issues[0]?.message ?? 'The data is invalid.', errors);
}

const missing = (input: unknown): boolean => input === undefined || input === null;

export const body = <T extends z.ZodRawShape>(shape: T) =>
  z.object(shape, { error: 'The request body must be a JSON object.' });

/** Half of a surrogate pair without its other half: no character at all, stored as garbage. */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
/** Control characters (NUL, line breaks ...) and the marks that reorder text on screen. */
const controlCharacter = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/** Text a person typed into one line: well formed, and nothing that hides or reorders it. */
const plainText = (label: string, schema: z.ZodString) =>
  schema
    .refine(
      (value) => !loneSurrogate.test(value),
      `The ${label} field contains a broken character.`,
    )
    .refine(
      (value) => !controlCharacter.test(value),
      `The ${label} field contains a control character.`,
    );

export const requiredText = (label: string, max = 255) =>
  plainText(
    label,
    z
      .string({
        error: (issue) =>
          missing(issue.input)
            ? `The ${label} field is required.`
            : `The ${label} field must be text.`,
      })
      .max(max, `The ${label} field must not be longer than ${max} characters.`),
  ).refine((value) => value.trim() !== '', `The ${label} field is required.`);

/** A name of a person or a bank: required text with at least one letter in it. */
export const nameText = (label: string, max = 255) =>
  requiredText(label, max).refine(
    (value) => /\p{L}/u.test(value),
    `The ${label} field must contain a letter.`,
  );

export const optionalText = (label: string, max = 255) =>
  plainText(
    label,
    z
      .string({ error: `The ${label} field must be text.` })
      .max(max, `The ${label} field must not be longer than ${max} characters.`),
  ).optional();

export const emailAddress = (label = 'email') =>
  z.email({
    error: (issue) =>
      missing(issue.input)
        ? `The ${label} field is required.`
        : typeof issue.input === 'string'
          ? `The ${label} field must be a valid email address.`
          : `The ${label} field must be text.`,
  });

export const password = (label: string, min: number) =>
  z
    .string({
      error: (issue) =>
        missing(issue.input)
          ? `The ${label} field is required.`
          : `The ${label} field must be text.`,
    })
    .min(
      Math.max(1, min),
      min > 1
        ? `The ${label} must be at least ${min} characters.`
        : `The ${label} field is required.`,
    )
    .max(200, `The ${label} must not be longer than 200 characters.`)
    .refine((value) => !loneSurrogate.test(value), `The ${label} contains a broken character.`);

/**
 * Takes JSON numbers only: 7 passes, while "7", 0 and 1.5 are refused.
 */
export const identifier = (label: string) =>
  z
    .number({
      error: (issue) =>
        missing(issue.input)
          ? `The ${label} field is required.`
          : `The ${label} field must be a number.`,
    })
    .int(`The ${label} field must be a whole number.`)
    .positive(`The ${label} field must be a whole number.`);

/**
 * Zero and numeric text are refused; 1e12 itself is still accepted.
 */
export const positiveAmount = (label: string) =>
  z
    .number({
      error: (issue) =>
        missing(issue.input)
          ? `The ${label} field is required.`
          : `The ${label} field must be a number.`,
    })
    .positive(`The ${label} must be greater than 0.`)
    .max(1e12, `The ${label} is too large.`);

/** An amount of money someone pays in or out: whole cents, never a fraction of one. */
export const moneyAmount = (label: string) =>
  positiveAmount(label).refine(
    (value) => exact(value).denominator <= 100n,
    `The ${label} must have at most two decimals.`,
  );

/**
 * A take-profit or stop-loss price: a number or its decimal text ("1.101000"). Null, 0 and
 * "0" mean no level.
 */
export const levelPrice = (label: string) =>
  z
    .union(
      [
        z.number().nonnegative().max(1e12),
        z
          .string()
          .regex(/^\d{1,12}(\.\d{1,12})?$/)
          .transform(Number),
        z.null(),
      ],
      { error: `The ${label} field must be a price or null.` },
    )
    .transform((value) => (value === null || value === 0 ? null : value));

/** A price an order waits for: a number or its decimal text ("1.099000"), above 0. */
export const orderPrice = (label: string) =>
  z
    .union(
      [
        z.number(),
        z
          .string()
          .regex(/^\d{1,12}(\.\d{1,12})?$/)
          .transform(Number),
      ],
      {
        error: (issue) =>
          missing(issue.input)
            ? `The ${label} field is required.`
            : `The ${label} field must be a price.`,
      },
    )
    .refine((value) => value > 0 && value <= 1e12, `The ${label} field must be a price.`);

/** An ISO date-time with its offset, kept in UTC ("...Z") so that texts compare as times; or null. */
export const expiry = (label: string) =>
  z.iso
    .datetime({ offset: true, error: `The ${label} field must be an ISO date-time or null.` })
    .transform((value) => new Date(value).toISOString())
    .nullable();

/** "YYYY-MM-DD", also taken from the front of a date-time text. */
export const calendarDate = (label: string) =>
  z
    .string({
      error: (issue) =>
        missing(issue.input)
          ? `The ${label} field is required.`
          : `The ${label} field must be text.`,
    })
    .regex(/^\d{4}-\d{2}-\d{2}/, `The ${label} field must be a date (YYYY-MM-DD).`)
    .transform((value) => value.slice(0, 10))
    .refine((value) => {
      // A date that does not exist, such as 2023-02-30, either fails to parse or rolls over to 2
      // March, and then the ISO text no longer starts with the value.
      const date = new Date(`${value}T00:00:00Z`);
      return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
    }, `The ${label} field must be a date (YYYY-MM-DD).`);

/**
 * Query values arrive as text and are coerced, so `page=2` becomes 2. An absent value takes its
 * default, page 1 or 15 rows, while an empty `limit=` becomes 0 and is refused.
 */
export const pageQuery = z.object({
  page: z.coerce
    .number({ error: 'The page must be a whole number from 1.' })
    .int('The page must be a whole number from 1.')
    .min(1, 'The page must be a whole number from 1.')
    .max(1e6, 'The page is too large.')
    .default(1),
  limit: z.coerce
    .number({ error: 'The limit must be a whole number from 1 to 100.' })
    .int('The limit must be a whole number from 1 to 100.')
    .min(1, 'The limit must be a whole number from 1 to 100.')
    .max(100, 'The limit must be a whole number from 1 to 100.')
    .default(15),
});
